// Project 2's teaching data: the committed files are what their seeded
// generator writes, and they hold what the pages say they hold.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { qvListingsFindRscript } from '../../../builder/listings';

const FILES = ['public-goods-without-punishment.csv', 'public-goods-with-punishment.csv'] as const;
const GENERATOR = path.join(ROOT, 'book', 'projects', '02', 'data.R');
const CITIES = Array.from({ length: 16 }, (_, i) => `City ${String.fromCharCode(65 + i)}`);

const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

describe.each(FILES)('%s', (file) => {
  const [header, ...rows] = read(path.join(ROOT, 'downloads'), file).split('\n').filter((line) => line !== '');
  const cells = rows.map((row) => row.split(','));

  it('has a period column and one column per city, one row per period 1 to 10', () => {
    expect(header.split(',')).toEqual(['Period', ...CITIES]);
    expect(cells.map((row) => row[0])).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    expect(cells.every((row) => row.length === 17)).toBe(true);
  });

  it('gives each city mean with two decimals, within the endowment, as a mean of 24 whole contributions', () => {
    const bad = cells.flatMap((row) =>
      row.slice(1).filter((value) => {
        const tokens = Number(value) * 24;
        return !/^\d{1,2}\.\d\d$/.test(value) || Number(value) > 20 || Math.abs(tokens - Math.round(tokens)) > 0.125;
      }),
    );
    expect(bad).toEqual([]);
  });
});

const rscript = qvListingsFindRscript();
const inCI = !!process.env.CI && process.env.CI !== 'false' && process.env.CI !== '0';
if (!rscript && !inCI) console.warn('Rscript not found: project 2\'s data generator was not run (install r-base-core, or set RSCRIPT_PATH).');

describe.skipIf(!rscript && !inCI)('the generator of project 2\'s data', () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'project-02-data-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('writes the committed files byte for byte', () => {
    if (!rscript) throw new Error('Rscript not found: CI must run the data generator (.ci/run installs r-base-core).');
    execFileSync(rscript, ['--vanilla', GENERATOR, out], { cwd: ROOT, env: { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' } });
    for (const file of FILES) expect(read(out, file), `${file} differs from what the generator writes: run Rscript book/projects/02/data.R`).toBe(read(path.join(ROOT, 'downloads'), file));
  }, 60_000);
});
