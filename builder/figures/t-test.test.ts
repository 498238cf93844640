// TTEST's p-values against Rscript's t.test and pt on project 2's data: the
// screens of the walk-throughs quote them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { tTest, tTwoTails } from './t-test';

const DOWNLOADS = path.join(import.meta.dirname, '..', '..', 'downloads');
/** One period's sixteen city means of a data file. */
function period(file: string, n: number): number[] {
  const row = readFileSync(path.join(DOWNLOADS, file), 'utf8').trim().split('\n')[n];
  return row.split(',').slice(1).map(Number);
}
const without = (n: number) => period('public-goods-without-punishment.csv', n);
const punish = (n: number) => period('public-goods-with-punishment.csv', n);

describe('TTEST', () => {
  // After the two samples come the tails and the type: 1 is paired, 2 assumes equal variances and
  // 3 is Welch's test.
  it.each([
    ['paired, period 1', punish(1), without(1), 2, 1, 1.07819101292e-1],
    ['paired, period 10', punish(10), without(10), 2, 1, 3.7232487021e-8],
    ['Welch, period 1', punish(1), without(1), 2, 3, 2.47426119471e-1],
    ['Welch, period 10', punish(10), without(10), 2, 3, 1.10514752802e-7],
    ['equal variances, period 1', punish(1), without(1), 2, 2, 2.45103633914e-1],
    ['one tail halves the paired p-value', punish(1), without(1), 1, 1, 1.07819101292e-1 / 2],
  ])('%s', (_case, xs, ys, tails, type, p) => {
    // Compares the ratio with 1, because the p-values go down to about 4e-8, where an absolute
    // tolerance of 8 decimals would accept a badly wrong result.
    expect(tTest(xs, ys, tails, type) / p).toBeCloseTo(1, 8);
  });

  it.each([
    [-2.5, 3, 0.087706647008066],
    [0.3, 40, 0.765730716771019],
    [0, 10, 1],
  ])('t = %s with %s degrees of freedom: both tails %s', (t, df, p) => {
    expect(tTwoTails(t, df)).toBeCloseTo(p, 12);
  });

  // Each row breaks one rule and keeps the others. The range of one number uses type 3, which does
  // not pair, so its unequal sizes are not what is refused.
  it.each([
    ['tails other than 1 or 2', [1, 2], [3, 4], 3, 1, /tails/],
    ['a type other than 1, 2 or 3', [1, 2], [3, 4], 2, 4, /type/],
    ['paired ranges of different sizes', [1, 2, 3], [3, 4], 2, 1, /same size/],
    ['a range of one number', [1], [3, 4], 2, 3, /two numbers/],
  ])('refuses %s', (_case, xs, ys, tails, type, error) => {
    expect(() => tTest(xs, ys, tails, type)).toThrow(error);
  });
});
