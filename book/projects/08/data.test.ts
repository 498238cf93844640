// The teaching data of project 8 come from a seeded generator: running it must
// give the committed files byte for byte, and the files must keep the make-up
// that the pages and the code rely on (the columns they name, the codes of
// missing answers, 46 countries).
import { describe, expect, it } from 'vitest';
import { committedDownload as committed, generatorWritesCommitted } from '../../../test-support/data-generator';

const FILES = ['life-satisfaction-survey.csv', 'life-satisfaction-countries.csv'] as const;


generatorWritesCommitted('08', 'the life-satisfaction data', FILES);

/** A CSV file's columns by name (the files quote nothing and hold no commas in values). */
function columns(file: string): { names: string[]; rows: string[][]; column: (name: string) => number[] } {
  const [header, ...lines] = committed(file).trimEnd().split('\n');
  const names = header.split(',');
  const rows = lines.map((line) => line.split(','));
  return { names, rows, column: (name) => rows.map((r) => Number(r[names.indexOf(name)])) };
}

const COUNTRY_NAMES = Array.from({ length: 46 }, (_, i) => `Country ${String(i + 1).padStart(2, '0')}`);
/** Each coded answer's valid range; any other value must be a missing code. */
const SCALES: [string, number, number][] = [
  ['Sex', 1, 2],
  ['Age', 18, 85],
  ['Education', 1, 3],
  ['Married', 0, 1],
  ['Children', 0, 8],
  ['Household', 1, 10],
  ['Area', 1, 2],
  ['Employment', 1, 8],
  ['Income', 1, 10],
  ['Health', 1, 5],
  ['Freedom', 1, 10],
  ['Trust', 0, 1],
  ['Happiness', 1, 4],
  ['FinancialSatisfaction', 1, 10],
  ['LifeSatisfaction', 1, 10],
];
const MISSING_CODES = [-1, -2, -4, -5];

describe('the life-satisfaction data', () => {
  const survey = columns('life-satisfaction-survey.csv');
  const countries = columns('life-satisfaction-countries.csv');
  const countryOf = survey.rows.map((r) => r[1]);

  it('gives the survey the 18 columns the pages name, one row per respondent, numbered from 1', () => {
    expect(survey.names).toEqual(['Respondent', 'Country', 'Year', ...SCALES.map(([name]) => name)]);
    expect(survey.rows.every((r) => r.length === 18)).toBe(true);
    expect(survey.column('Respondent')).toEqual(survey.rows.map((_, i) => i + 1));
  });

  it('holds 46 countries, in both files alike, each surveyed in one year from 2017 to 2020', () => {
    expect(countries.names).toEqual(['Country', 'Year', 'Unemployment']);
    expect(countries.rows.map((r) => r[0])).toEqual(COUNTRY_NAMES);
    expect([...new Set(countryOf)]).toEqual(COUNTRY_NAMES);
    const yearOf = new Map(countries.rows.map((r) => [r[0], Number(r[1])]));
    expect(survey.rows.every((r) => yearOf.get(r[1]) === Number(r[2]))).toBe(true);
    expect(countries.column('Year').every((y) => y >= 2017 && y <= 2020)).toBe(true);
    expect(countries.column('Unemployment').every((u) => u > 0 && u < 30)).toBe(true);
  });

  it.each(SCALES)('codes %s within its scale (%d to %d) or with a missing code', (name, low, high) => {
    const values = survey.column(name);
    const stray = values.filter((v) => !Number.isInteger(v) || ((v < low || v > high) && !MISSING_CODES.includes(v)));
    expect(stray).toEqual([]);
  });

  it('uses the code -4 (not asked) only for whole countries: freedom in two, trust in one', () => {
    const notAsked = (name: string) => [...new Set(survey.column(name).flatMap((v, i) => (v === -4 ? [countryOf[i]] : [])))];
    expect(notAsked('Freedom')).toEqual(['Country 09', 'Country 31']);
    expect(notAsked('Trust')).toEqual(['Country 17']);
    for (const name of ['Freedom', 'Trust']) {
      const inThose = new Set(notAsked(name));
      expect(survey.column(name).every((v, i) => !inThose.has(countryOf[i]) || v === -4), name).toBe(true);
    }
    for (const [name] of SCALES.filter(([n]) => n !== 'Freedom' && n !== 'Trust')) expect(survey.column(name).includes(-4), name).toBe(false);
  });

  it('shows what the project is about: the unemployed report lower life satisfaction than the employed', () => {
    const life = survey.column('LifeSatisfaction');
    const work = survey.column('Employment');
    const mean = (codes: number[]) => {
      const v = life.filter((x, i) => x > 0 && codes.includes(work[i]));
      return v.reduce((a, b) => a + b, 0) / v.length;
    };
    expect(mean([1, 2, 3]) - mean([7])).toBeGreaterThan(0.8);
  });
});
