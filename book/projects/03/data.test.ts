// The teaching data of project 3 come from a seeded generator: running it must
// give the committed files byte for byte, and the files must keep the make-up
// that the pages and the code rely on.
import { describe, expect, it } from 'vitest';
import { committedDownload, describeGenerator } from '../../../test-support/data-generator';

const FILES = ['health-lottery-survey.csv', 'health-lottery-hospital-stays.csv'] as const;
const committed = committedDownload;

describeGenerator('the generator of the health-lottery data', '03', FILES);

/** A CSV file's columns by name (the files quote nothing and hold no commas in values). */
function columns(file: string): { names: string[]; rows: string[][]; column: (name: string) => string[] } {
  const [header, ...lines] = committed(file).trimEnd().split('\n');
  const names = header.split(',');
  const rows = lines.map((line) => line.split(','));
  return { names, rows, column: (name) => rows.map((r) => r[names.indexOf(name)]) };
}

describe('the health-lottery data', () => {
  const survey = columns('health-lottery-survey.csv');
  const stays = columns('health-lottery-hospital-stays.csv');

  it('gives the survey the columns the pages name, one row per person, everyone of the waiting list of 20,000 at most once', () => {
    expect(survey.names).toEqual(['Person', 'Group', 'Age', 'Female', 'English', 'Household', 'Chronic', 'Employed', 'Insured', 'Doctor', 'Emergency', 'GoodHealth', 'Depressed', 'MedicalDebt', 'OutOfPocket', 'Returned']);
    expect(survey.rows.every((r) => r.length === survey.names.length)).toBe(true);
    const people = survey.column('Person').map(Number);
    expect(new Set(people).size).toBe(people.length);
    expect(people.every((p) => Number.isInteger(p) && p >= 1 && p <= 20000)).toBe(true);
    expect(new Set(survey.column('Group'))).toEqual(new Set(['Selected', 'Not selected']));
    for (const name of ['Female', 'English', 'Chronic', 'Employed', 'Insured', 'Doctor', 'Emergency', 'GoodHealth', 'Depressed', 'MedicalDebt']) {
      expect(new Set(survey.column(name)), name).toEqual(new Set(['0', '1']));
    }
    expect(survey.column('Returned').every((m) => /^20(09|10)-\d\d$/.test(m))).toBe(true);
  });

  it('gives the hospital stays one row per stay, in date order, over the 38 months January 2007 to February 2010', () => {
    expect(stays.names).toEqual(['Stay', 'Person', 'Group', 'Admitted', 'Nights']);
    const dates = stays.column('Admitted');
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(dates.map((d) => d.slice(0, 7))).size).toBe(38);
    expect([dates[0].slice(0, 7), dates.at(-1)!.slice(0, 7)]).toEqual(['2007-01', '2010-02']);
    expect(stays.column('Stay')).toEqual(stays.rows.map((_, i) => String(i + 1)));
  });

  it('shows what the draw does: only the selected could enrol, and before the draw the two groups are alike', () => {
    const groups = survey.column('Group');
    const mean = (name: string, group: string) => {
      const values = survey.column(name).filter((_, i) => groups[i] === group).map(Number);
      return values.reduce((a, b) => a + b, 0) / values.length;
    };
    expect(mean('Insured', 'Selected')).toBeGreaterThan(0.2);
    expect(mean('Insured', 'Not selected')).toBeLessThan(0.05);
    for (const name of ['Age', 'Female', 'Chronic', 'Employed']) {
      const [a, b] = [mean(name, 'Selected'), mean(name, 'Not selected')];
      expect(Math.abs(a - b) / b, name).toBeLessThan(0.05);
    }
  });
});
