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

/** A number as the pages write it: `2` for two decimals, `sci3` for three significant figures times a power of ten. */
function asWritten(value: number, form: string): string {
  if (form !== 'sci3') return value.toFixed(Number(form));
  const [mantissa, exponent] = value.toExponential(2).split('e');
  const superscript = (digits: string) => [...digits].map((c) => '⁰¹²³⁴⁵⁶⁷⁸⁹'[Number(c)] ?? (c === '-' ? '⁻' : '')).join('');
  return `${mantissa} × 10${superscript(String(Number(exponent)))}`;
}

// Sentences of the pages that quote numbers of the data which project-02.rho does
// not print, each with its numbers as `{name|form}` of book/projects/02/estimates.R.
const QUOTED: [page: string, sentence: string][] = [
  ['02-02', 'With column A in it, period 1 without punishment gives a mean of {without.p1.mean.with_period|2} instead of {without.p1.mean|2} and a variance of {without.p1.var.with_period|2} instead of {without.p1.var|2}, and period 10 a variance of {without.p10.var.with_period|2} instead of {without.p10.var|2}'],
  ['02-04', 'comes out as {without.p1.mean.with_period|2} instead of {without.p1.mean|2} and that of period 10 as {without.p10.mean.with_period|2} instead of {without.p10.mean|2}'],
  ['02-02', 'rises from {with.p1.sd|2} to {with.p10.sd|2} with it; `=S11/S2` gives {without.sd_ratio|3} and {with.sd_ratio|3}'],
  ['02-05', 'rises from {with.p1.sd|2} to {with.p10.sd|2} with it; `=S11/S2` gives {without.sd_ratio|3} and {with.sd_ratio|3}'],
  ['02-02', 'which give {welch.p1|3} and {welch.p10|sci3}'],
  ['02-05', '{welch.p1|3} for period 1 and {welch.p10|sci3} for period 10'],
  ['02-04', 'chance alone could easily produce it (p = {paired.p1|4})'],
  ['02-04', '| Period 1 | {paired.p1|4} | {welch.p1|3} |'],
];

describe.skipIf(!rscript && !inCI)('the numbers that the pages quote from the data', () => {
  const estimates = new Map<string, number>();
  const fill = (sentence: string) => sentence.replace(/\{([\w.]+)\|(\w+)\}/g, (_all, name: string, form: string) => {
    const value = estimates.get(name);
    if (value === undefined) throw new Error(`estimates.R prints no ${name}`);
    return asWritten(value, form);
  });

  it.each(QUOTED)('%s: %s', (page, sentence) => {
    if (!rscript) throw new Error('Rscript not found: CI must run the estimates script (.ci/run installs r-base-core).');
    if (estimates.size === 0) {
      const printed = execFileSync(rscript, ['--vanilla', path.join(ROOT, 'book', 'projects', '02', 'estimates.R')], { cwd: ROOT, encoding: 'utf8' });
      for (const [name, value] of printed.split('\n').filter(Boolean).map((line) => line.trim().split(' '))) estimates.set(name, Number(value));
    }
    expect(read(path.join(ROOT, 'book', 'text'), `${page}.md`)).toContain(fill(sentence));
  });
});
