// The steps that project 7's walk-throughs give in their text, outside the
// listings: the spreadsheet pages' cell formulas and the Rho page's inline
// code. Typed in as the pages say, they must give the solutions' tables and
// the estimates the pages quote.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { needRscript, skipWithoutRscript } from '../../../test-support/rscript';

const page = (name: string) => readFileSync(path.join(ROOT, 'book', 'text', `${name}.md`), 'utf8');
const number = (cell: string) => Number(cell.replace(/,/g, '').replace('\u2013', '-'));

/** The rows of solution figure 7.6 (the curves of both days) by quantity: ln Q, then ln P and P of demand, supply and stormy-day supply. */
function solutionCurves(): Map<number, number[]> {
  const table = /{% capture storm_table %}([^]*?){% endcapture %}/.exec(page('07-04'))![1];
  const rows = table.split('\n').filter((l) => /^\| \d/.test(l)).map((l) => l.split('|').slice(1, -1).map((c) => number(c.trim())));
  return new Map(rows.map(([q, ...rest]) => [q, rest]));
}

/** The crossing of an ordinary day as the solutions state it: price and quantity. */
function solutionCrossing(): [number, number] {
  const [, price, quantity] = /cross between them, at ([\d.]+) euros and ([\d,]+) kg/.exec(page('07-04'))!;
  return [number(price), number(quantity)];
}

describe('the cell formulas of the spreadsheet walk-throughs', () => {
  /** Each formula that the page puts in a named cell, in page order. */
  const formulas = (text: string) => Array.from(text.matchAll(/`(=[^`]+)` in ([A-Z]\d+)/g), ([, formula, cell]) => ({ formula, cell }));

  /** A small evaluator for the formulas' arithmetic, LN and EXP: enough for the curve table. */
  function evaluate(cells: Map<string, number>, formula: string): number {
    const js = formula
      .slice(1)
      .replace(/\bLN\(/g, 'Math.log(')
      .replace(/\bEXP\(/g, 'Math.exp(')
      .replace(/\b([A-Z])(\d+)\b/g, (ref) => {
        if (!cells.has(ref)) throw new Error(`${formula} reads ${ref}, which holds nothing yet`);
        return String(cells.get(ref));
      });
    if (!/^[\d.+\-*/() Mathlogexp]*$/.test(js)) throw new Error(`${formula}: not plain arithmetic`);
    return Function(`return (${js});`)() as number;
  }

  /** The sheet after typing the page's formulas: row 2 filled down to the row of the quantity given. */
  function sheet(text: string, quantity: number): Map<string, number> {
    const cells = new Map<string, number>([['A2', quantity]]);
    for (const { formula, cell } of formulas(text)) {
      // The table's row 2 (filled down, so one row stands for any) and the crossing's row 20; the daily data's columns are not modelled here.
      if (/^[B-H]2$|^[A-C]20$/.test(cell)) cells.set(cell, evaluate(cells, formula));
    }
    return cells;
  }

  it.each(['07-02', '07-05'])('%s: the curve table, the stormy-day columns and the crossing come out as the solutions have them', (name) => {
    const text = page(name);
    const solution = solutionCurves();
    for (const quantity of [2000, 5000, 10000]) {
      const cells = sheet(text, quantity);
      const [lnQ, lnPd, Pd, lnPs, Ps, lnPst, Pst] = solution.get(quantity)!;
      const got = ['B2', 'C2', 'D2', 'E2', 'F2', 'G2', 'H2'].map((c) => cells.get(c));
      // Logs to three decimals, prices to two, as the table prints them.
      const DECIMALS = [3, 3, 2, 3, 2, 3, 2];
      expect(got.map((v, i) => Number(v!.toFixed(DECIMALS[i]))), `${quantity} kg`).toEqual([lnQ, lnPd, Pd, lnPs, Ps, lnPst, Pst]);
    }
    const crossing = sheet(text, 2000);
    const [price, quantity] = solutionCrossing();
    expect([Number(crossing.get('C20')!.toFixed(2)), Math.round(crossing.get('B20')!)]).toEqual([price, quantity]);
  });

  it('names the same formulas on both spreadsheet pages', () => {
    expect(formulas(page('07-05'))).toEqual(formulas(page('07-02')));
  });
});

const WHAT = 'the Rho steps of project 7';
describe.skipIf(skipWithoutRscript(WHAT))('the inline code of the Rho walk-through', () => {
  const text = page('07-03');
  /** The inline code after box 7.1 that runs: statements and calls (bare names, such as `log`, only name a function). */
  const steps = Array.from(text.slice(text.indexOf('In this part you take')).matchAll(/`([^`]+)`/g), (m) => m[1]).filter((code) => code.includes('('));
  /** The estimates table of a figure on the page, by variable: the coefficient. */
  const table = (capture: string) =>
    Array.from(new RegExp(`{% capture ${capture} %}([^]*?){% endcapture %}`).exec(text)![1].matchAll(/<td>[^<(]+\((\w+)\)<\/td>\s*<td>([^<]+)<\/td>/g), ([, , coefficient]) => number(coefficient));

  it('runs in page order after the listings, and its regressions give the tables of the page and the least-squares slope', async () => {
    // The listings' code reads the data; the working folder is the data's, not the reader's.
    const listings = readFileSync(path.join(ROOT, 'downloads', 'project-07.rho'), 'utf8').replace(/^setwd\(.*$/m, '').replace(/^install\.packages.*$/m, '');
    const script = [
      'pdf(NULL)',
      listings,
      ...steps.map((code, i) => {
        const run = `eval(parse(text = ${JSON.stringify(code)}), envir = globalenv())`;
        const shown = code.startsWith('lm(') ? `cat('COEF ${i}', sprintf('%.3f', coef(${run})), '\\n')` : run;
        return `tryCatch(${shown}, error = function(e) cat('ERROR ${i}', conditionMessage(e), '\\n'))`;
      }),
    ].join('\n');
    const { stdout } = await promisify(execFile)(needRscript(WHAT), ['--vanilla', '-e', script], { cwd: path.join(ROOT, 'downloads'), timeout: 60_000, maxBuffer: 1 << 24 });
    const errors = stdout.split('\n').filter((l) => l.startsWith('ERROR'));
    expect(errors.map((l) => `${l} (${steps[Number(l.split(' ')[1])]})`)).toEqual([]);
    const fits = stdout.split('\n').filter((l) => l.startsWith('COEF')).map((l) => l.trim().split(' ').slice(2).map(Number));
    expect(fits).toEqual([table('demand_estimates'), table('supply_estimates'), [9.109, -0.364]]);
  }, 60_000);
});
