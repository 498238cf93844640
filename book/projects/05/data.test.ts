// The teaching data of project 5 come from a seeded generator: running it must
// give the committed files byte for byte, and the files must keep the make-up
// that the pages and the code rely on.
import { describe, expect, it } from 'vitest';
import { committedDownload as committed, generatorWritesCommitted } from '../../../test-support/data-generator';

const FILES = ['income-shares.csv', 'lorenz-curves.csv'] as const;
const COUNTRIES = ['Kestria', 'Lumeria', 'Norvale', 'Ostland', 'Sundara', 'Veradia'];
const DECILES = ['D1', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10'];


generatorWritesCommitted('05', 'the income-share data', FILES);

/** A CSV file's rows as records (the files quote nothing and hold no commas in values). */
function records(file: string): { names: string[]; rows: Record<string, string>[] } {
  const [header, ...lines] = committed(file).trimEnd().split('\n');
  const names = header.split(',');
  return { names, rows: lines.map((line) => Object.fromEntries(line.split(',').map((v, i) => [names[i], v]))) };
}
const tenths = (value: string) => Math.round(Number(value) * 10);

describe('the income-share data', () => {
  const shares = records('income-shares.csv');
  const lorenz = records('lorenz-curves.csv');

  it('gives one row of ten decile shares per country and year, 1980 to 2020, in country and year order', () => {
    expect(shares.names).toEqual(['Country', 'Year', ...DECILES]);
    const keys = shares.rows.map((r) => `${r.Country} ${r.Year}`);
    expect(keys).toEqual(COUNTRIES.flatMap((c) => Array.from({ length: 41 }, (_, i) => `${c} ${1980 + i}`)));
  });

  it('writes every share with one decimal; each row rises from the poorest tenth to the richest and adds up to exactly 100.0', () => {
    for (const row of shares.rows) {
      const values = DECILES.map((d) => row[d]);
      expect(values.every((v) => /^\d+\.\d$/.test(v)), `${row.Country} ${row.Year}`).toBe(true);
      const t = values.map(tenths);
      expect(t.every((v, i) => i === 0 || v >= t[i - 1]), `${row.Country} ${row.Year} in order`).toBe(true);
      expect(t.reduce((a, b) => a + b, 0), `${row.Country} ${row.Year} adds up`).toBe(1000);
    }
  });

  it('gives each Lorenz curve eleven points, 0 to 100, whose incomes are the running sums of that year’s shares', () => {
    expect(lorenz.names).toEqual(['Country', 'Year', 'Population', 'Income']);
    expect(lorenz.rows).toHaveLength(shares.rows.length * 11);
    shares.rows.forEach((row, r) => {
      const points = lorenz.rows.slice(r * 11, r * 11 + 11);
      expect(points.every((p) => p.Country === row.Country && p.Year === row.Year)).toBe(true);
      expect(points.map((p) => p.Population)).toEqual(['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100']);
      let sum = 0;
      const running = [0, ...DECILES.map((d) => (sum += tenths(row[d])))];
      expect(points.map((p) => tenths(p.Income)), `${row.Country} ${row.Year}`).toEqual(running);
    });
  });
});
