// The teaching data of project 6 come from a seeded generator: running it must
// give the committed files byte for byte, and the files must keep the make-up
// that the pages and the code rely on.
import { describe, expect, it } from 'vitest';
import { csvColumns as columns, generatorWritesCommitted } from '../../../test-support/data-generator';

const SECTORS = [
  { file: 'management-hospitals.csv', id: 'Hospital', rows: 1200 },
  { file: 'management-schools.csv', id: 'School', rows: 1400 },
] as const;

generatorWritesCommitted('06', 'the management data', SECTORS.map((s) => s.file));

const COUNTRIES = 'ABCDEFGH'.split('').map((letter) => `Country ${letter}`);
// The four areas and the number of practices each averages; the overall score averages all 20.
const AREAS = { Operations: 3, Monitoring: 5, Targets: 5, People: 7 } as const;

describe.each(SECTORS)('the management data, $file', ({ file, id, rows }) => {
  const data = columns(file);
  const numbers = (name: string) => data.column(name).map(Number);

  it('has the columns the pages name, one row per organisation, numbered from 1', () => {
    expect(data.names).toEqual([id, 'Country', 'Ownership', 'Staff', ...Object.keys(AREAS), 'Management']);
    expect(data.rows.length).toBe(rows);
    expect(data.rows.every((r) => r.length === data.names.length)).toBe(true);
    expect(data.column(id)).toEqual(data.rows.map((_, i) => String(i + 1)));
  });

  it('holds the eight countries in order and the two kinds of ownership', () => {
    const countries = data.column('Country');
    expect([...new Set(countries)]).toEqual(COUNTRIES);
    expect([...countries].sort()).toEqual(countries);
    expect(new Set(data.column('Ownership'))).toEqual(new Set(['Public', 'Private']));
    expect(numbers('Staff').every((n) => Number.isInteger(n) && n > 0)).toBe(true);
  });

  it('scores every area as a mean of whole scores from 1 to 5, and the overall score as a mean of the 20', () => {
    const management = numbers('Management');
    // A mean of 20 whole scores is a multiple of 0.05 between 1 and 5.
    expect(management.every((m) => m >= 1 && m <= 5 && Math.abs(m * 20 - Math.round(m * 20)) < 1e-9)).toBe(true);
    for (const [area, practices] of Object.entries(AREAS)) {
      const scores = numbers(area);
      expect(scores.every((s) => s >= 1 && s <= 5 && Math.abs(s * practices - Math.round(s * practices)) < 0.02 * practices), area).toBe(true);
    }
    // The overall score is the practices' mean: the areas weighted by their practices, to the areas' rounding.
    const areas = Object.entries(AREAS).map(([area, practices]) => ({ scores: numbers(area), practices }));
    const weighted = management.map((_, i) => areas.reduce((sum, { scores, practices }) => sum + scores[i] * practices, 0) / 20);
    expect(weighted.every((w, i) => Math.abs(w - management[i]) < 0.01)).toBe(true);
  });

  it('puts the highest and the lowest country means more than half a point apart', () => {
    const byCountry = COUNTRIES.map((country) => {
      const scores = numbers('Management').filter((_, i) => data.column('Country')[i] === country);
      return scores.reduce((a, b) => a + b, 0) / scores.length;
    });
    expect(Math.max(...byCountry) - Math.min(...byCountry)).toBeGreaterThan(0.5);
  });
});
