// The downloads folder: every file the pages name ships there, the README
// beside the files names each one's source and licence, and the teaching
// temperature record keeps the make-up the README and the pages describe.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from './config';

const DOWNLOADS = path.join(ROOT, 'downloads');
const TEXT_DIR = path.join(ROOT, 'book', 'text');
const shipped = readdirSync(DOWNLOADS).filter((f) => f !== 'README.md');
const readme = readFileSync(path.join(DOWNLOADS, 'README.md'), 'utf8');

/** The README's table rows by file name: its cells after the name. */
function readmeRows(): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const line of readme.split('\n')) {
    const cells = line.split('|').slice(1, -1).map((c) => c.trim());
    const name = /^`([^`]+)`$/.exec(cells[0] ?? '');
    if (name) rows.set(name[1], cells.slice(1));
  }
  return rows;
}

/** Data and code file names written in the pages: in code spans, in quotes (the code's own), in links to the downloads. */
function namedFiles(): Set<string> {
  const names = new Set<string>();
  for (const page of readdirSync(TEXT_DIR).filter((f) => f.endsWith('.md'))) {
    const text = readFileSync(path.join(TEXT_DIR, page), 'utf8');
    for (const m of text.matchAll(/[`"/]([\w.-]+\.(?:csv|tsv|xlsx?|ods|json|rho))[`")]/g)) {
      // Rho's reading and writing functions (`read.csv`) look like file names.
      if (!/^(?:read|write)\.\w+$/.test(m[1])) names.add(m[1]);
    }
  }
  return names;
}

describe('the downloads folder', () => {
  it('ships every data and code file that a page names', () => {
    const named = [...namedFiles()];
    expect(named).toContain('nh-temperature.csv');
    expect(named.filter((name) => !shipped.includes(name))).toEqual([]);
  });

  it('names the source and the licence of every file in its README', () => {
    const rows = readmeRows();
    const incomplete = shipped.filter((file) => {
      const [holds, source, licence] = rows.get(file) ?? [];
      return !holds || !source || !licence;
    });
    expect(incomplete).toEqual([]);
    expect([...rows.keys()].filter((file) => !shipped.includes(file))).toEqual([]);
  });
});

describe('the teaching temperature record', () => {
  const [header, ...rows] = readFileSync(path.join(DOWNLOADS, 'nh-temperature.csv'), 'utf8').trim().split('\n');
  const columns = header.split(',');
  const records: Record<string, number>[] = rows.map((row) => Object.fromEntries(row.split(',').map((v, i) => [columns[i], v === 'NA' ? NaN : Number(v)])));
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  /** The year's months, December of the year before as "PrevDec". */
  const monthsOf = (i: number): Record<string, number> => ({ ...records[i], PrevDec: i > 0 ? records[i - 1].Dec : NaN });

  it('has one row per year from 1880 to 2023, every month given', () => {
    expect(records.map((r) => r.Year)).toEqual(Array.from({ length: 144 }, (_, i) => 1880 + i));
    expect(records.flatMap((r) => MONTHS.filter((m) => !Number.isFinite(r[m])))).toEqual([]);
  });

  it.each([
    ['J-D', MONTHS],
    ['D-N', ['PrevDec', ...MONTHS.slice(0, 11)]],
    ['DJF', ['PrevDec', 'Jan', 'Feb']],
    ['MAM', ['Mar', 'Apr', 'May']],
    ['JJA', ['Jun', 'Jul', 'Aug']],
    ['SON', ['Sep', 'Oct', 'Nov']],
  ])('gives %s as the average of its months, rounded to two places', (column, months) => {
    const wrong = records.filter((_, i) => {
      const year = monthsOf(i);
      const expected = mean(months.map((m) => year[m]));
      // 1880 has no December before it: its averages that need one are missing.
      return Number.isNaN(expected) ? !Number.isNaN(year[column]) : Math.abs(year[column] - expected) > 0.005 + 1e-9;
    });
    expect(wrong.map((r) => r.Year)).toEqual([]);
  });

  it('measures every month from its 1951–1980 average', () => {
    const base = records.filter((r) => r.Year >= 1951 && r.Year <= 1980);
    const offsets = MONTHS.filter((m) => Math.abs(mean(base.map((r) => r[m]))) > 0.005);
    expect(offsets).toEqual([]);
  });
});
