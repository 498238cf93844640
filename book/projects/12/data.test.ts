// The teaching data of project 12 come from a seeded generator: running it
// must give the committed files byte for byte, and the files must keep the
// make-up that the pages and the code rely on.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { csvColumns as columns, estimatesOutput, itWritesCommitted } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const FILES = ['percentile-incomes.csv', 'price-index.csv', 'wealth-tax-poll.csv'] as const;
const YEARS = Array.from({ length: 40 }, (_, i) => String(1980 + i));

const WHAT = 'the data generators';
const skipData = skipWithoutRscript(WHAT);

describe.skipIf(skipData)('the generator of the income, price and poll data', () => {
  itWritesCommitted('12', FILES);

  it('prints the numbers that the opening page quotes, and the page quotes them as printed', async () => {
    const stdout = await estimatesOutput('12');
    const rounded = (n: number, step: number) => (Math.round(n / step) * step).toLocaleString('en-US');
    const top = /^ +100 +(\d+) +(\d+) +([\d.]+)$/m.exec(stdout)!;
    const median = /^ 1980 +\d+ +(\d+)\n 2019 +\d+ +(\d+)$/m.exec(stdout)!;
    const meanGrowth = Number(/Growth of the mean \(%\): ([\d.]+)/.exec(stdout)![1]);
    const fell = /fell from 1980 to 2019: ([\d ]+)/.exec(stdout)![1].trim().split(' ');
    expect(Math.round(Number(top[2]) / Number(top[1])), 'the richest hundredth triples').toBe(3);
    expect(Math.abs(meanGrowth - 50), 'the mean grows by half').toBeLessThan(1);
    expect(fell, 'the poorest lose ground').toEqual(['1', '2', '3']);
    const page = readFileSync(path.join(ROOT, 'book', 'text', '12-01.md'), 'utf8');
    for (const quoted of [`about $${rounded(Number(top[1]), 1000)}`, `about $${rounded(Number(median[1]), 1000)} to $${rounded(Number(median[2]), 100)}`, 'triples', 'grows by half', '2,000 adults', 'from 1980 to 2019']) {
      expect(page, quoted).toContain(quoted);
    }
  }, 60_000);
});

describe('the data of project 12', () => {
  const incomes = columns('percentile-incomes.csv');
  const prices = columns('price-index.csv');
  const poll = columns('wealth-tax-poll.csv');

  it('gives the incomes one row per percentile, 1 to 100, and one column of whole dollars per year, 1980 to 2019', () => {
    expect(incomes.names).toEqual(['Percentile', ...YEARS]);
    expect(incomes.column('Percentile')).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    expect(incomes.rows.every((r) => r.length === 41 && r.slice(1).every((v) => /^[1-9]\d*$/.test(v)))).toBe(true);
  });

  it('orders each year from the poorest percentile to the richest, so that cumulative shares rise', () => {
    for (const year of YEARS) {
      const values = incomes.column(year).map(Number);
      expect(values.every((v, i) => i === 0 || v > values[i - 1]), year).toBe(true);
    }
  });

  it('gives the price index one row per year with 1982-84 averaging 100', () => {
    expect(prices.names).toEqual(['Year', 'PriceIndex']);
    expect(prices.column('Year')).toEqual(YEARS);
    const base = prices.rows.filter(([year]) => ['1982', '1983', '1984'].includes(year)).map(([, v]) => Number(v));
    expect(Math.abs(base.reduce((a, b) => a + b, 0) / 3 - 100)).toBeLessThan(0.1);
  });

  it('gives the poll 2,000 respondents, each in one group of each kind with one of the five answers', () => {
    expect(poll.names).toEqual(['Respondent', 'AgeGroup', 'IncomeGroup', 'Party', 'Answer']);
    expect(poll.rows.length).toBe(2000);
    expect(poll.rows.every((r) => r.length === 5)).toBe(true);
    expect(new Set(poll.column('AgeGroup'))).toEqual(new Set(['18-29', '30-44', '45-64', '65+']));
    expect(new Set(poll.column('IncomeGroup'))).toEqual(new Set(['Under $50k', '$50k to $99k', '$100k or more']));
    expect(new Set(poll.column('Party'))).toEqual(new Set(['Democrat', 'Republican', 'Independent']));
    expect(new Set(poll.column('Answer'))).toEqual(new Set(['Strongly support', 'Somewhat support', 'Not sure', 'Somewhat oppose', 'Strongly oppose']));
  });
});
