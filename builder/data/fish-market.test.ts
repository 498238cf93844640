// The teaching data of project 7 come from a seeded generator: running it must
// give the committed file byte for byte, and the file must keep the make-up
// that the pages and the code rely on.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../config';
import { qvListingsFindRscript } from '../listings';

const run = promisify(execFile);
const GENERATOR = path.join(ROOT, 'builder', 'data', 'fish-market.R');
const FILE = 'fish-market-daily.csv';
const committed = readFileSync(path.join(ROOT, 'downloads', FILE), 'utf8');

const rscript = qvListingsFindRscript();
const inCI = !!process.env.CI && process.env.CI !== 'false' && process.env.CI !== '0';
if (!rscript && !inCI) console.warn('Rscript not found: the generator of fish-market-daily.csv was not run (install r-base-core, or set RSCRIPT_PATH).');

describe.skipIf(!rscript && !inCI)('the generator of the fish-market data', () => {
  it('writes the committed file byte for byte', async () => {
    if (!rscript) throw new Error('Rscript not found: CI must run the data generators (.ci/run installs r-base-core).');
    const out = mkdtempSync(path.join(os.tmpdir(), 'fish-market-'));
    try {
      await run(rscript, ['--vanilla', GENERATOR, out], { env: { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' }, timeout: 60_000 });
      const written = readFileSync(path.join(out, FILE), 'utf8');
      expect(written === committed, `downloads/${FILE} is not what builder/data/fish-market.R writes: run it and commit the result`).toBe(true);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('the fish-market data', () => {
  const [header, ...lines] = committed.trimEnd().split('\n');
  const names = header.split(',');
  const rows = lines.map((line) => line.split(','));
  const columns = new Map(names.map((name, i) => [name, rows.map((r) => r[i])]));
  const column = (name: string) => columns.get(name) ?? [];

  it('has the ten columns the pages name, one row per trading day of 2002 to 2023', () => {
    expect(header).toBe('Date,Year,Month,Day,Quantity,Price,Wind,Waves,Stormy,Rainy');
    expect(rows.every((r) => r.length === 10)).toBe(true);
    expect(rows).toHaveLength(5693);
    expect([rows[0][0], rows.at(-1)![0]]).toEqual(['2002-01-02', '2023-12-29']);
    expect(new Set(column('Year'))).toEqual(new Set(Array.from({ length: 22 }, (_, i) => String(2002 + i))));
    expect(new Set(column('Day'))).toEqual(new Set(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']));
  });

  it('writes prices with two decimals, waves with one, and the two weather columns as 0 or 1', () => {
    expect(column('Price').every((v) => /^\d+\.\d\d$/.test(v))).toBe(true);
    expect(column('Waves').every((v) => /^\d+\.\d$/.test(v))).toBe(true);
    expect(column('Quantity').every((v) => /^\d+$/.test(v))).toBe(true);
    for (const name of ['Stormy', 'Rainy']) expect(new Set(column(name))).toEqual(new Set(['0', '1']));
  });

  it('shows what storms do to supply: on stormy days less fish is sold, at a higher price', () => {
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    const stormy = column('Stormy');
    const on = (day: string, name: string) => mean(column(name).filter((_, i) => stormy[i] === day).map(Number));
    expect(on('1', 'Quantity')).toBeLessThan(0.8 * on('0', 'Quantity'));
    expect(on('1', 'Price')).toBeGreaterThan(1.3 * on('0', 'Price'));
  });
});
