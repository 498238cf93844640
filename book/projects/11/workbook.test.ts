// The spreadsheet walk-throughs of project 11 have no screens: their steps
// are formulas in the text. This builds the workbook those formulas make, in
// each tool, on the survey, and checks that every number a step quotes is
// what the sheet gives and what the estimates script prints. A formula the
// page no longer holds, a range a row short or a `$` in the wrong place
// shows here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { cellValue, columnLetters, columnNumber, openDataSheet, setCells, shiftFormula, type Sheet, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const TOOLS = [
  ['Gridcalc', '11-02', '=TRANSPOSE(1+C2:E15/100)'],
  ['Cloudgrid', '11-05', '=ARRAYFORMULA(TRANSPOSE(1+C2:E15/100))'],
] as const;
const LAST = 2001;
const LOWEST = [2, 401];
const HIGHEST = [1602, 2001];
/** A workbook of 2,000 rows and some 40,000 formulas takes a few seconds on a loaded machine. */
const BUILD_TIME = 60_000;

/** A formula copied `cols` columns to the right: relative column letters move, "$"-fixed ones stay. */
const shiftRight = (formula: string, cols: number) =>
  formula.replace(/(\$?)([A-Z]{1,3})(\$?\d+)(?![\w(])/g, (all, fixed: string, col: string, row: string) => (fixed ? all : `${columnLetters(columnNumber(col) + cols)}${row}`));

/** The page's formulas, each as it stands between backticks. */
const formulasOf = (page: string) => new Set(Array.from(readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8').matchAll(/`(=[^`]+)`/g), (m) => m[1]));

/** A formula the page gives, failing when the page no longer holds it. */
function given(formulas: Set<string>, formula: string): string {
  expect(formulas, `the page gives ${formula}`).toContain(formula);
  return formula;
}

/** Sorts the data rows of a sheet by one column, smallest first, keeping ties in order and moving each row's formulas with it, as both tools sort. */
function sortRows(sheet: Sheet, byColumn: string): void {
  const rows = Array.from({ length: LAST - 1 }, (_, i) => i + 2);
  const key = (row: number) => sheet.get(`${byColumn}${row}`)!.value as number;
  const order = [...rows].sort((a, b) => key(a) - key(b));
  const moved = new Map(sheet);
  for (const address of sheet.keys()) if (Number(/\d+$/.exec(address)![0]) >= 2) moved.delete(address);
  order.forEach((from, i) => {
    for (let col = 0; col < columnNumber('AM') + 1; col++) {
      const cell = sheet.get(`${columnLetters(col)}${from}`);
      if (!cell) continue;
      const shifted = cell.formula ? { formula: shiftFormula(cell.formula, i + 2 - from) } : cell;
      moved.set(`${columnLetters(col)}${i + 2}`, shifted);
    }
  });
  sheet.clear();
  moved.forEach((cell, address) => sheet.set(address, cell));
}

/** The workbook of one tool's page, built step by step with the page's own formulas. */
function build(page: string, transpose: string) {
  const formulas = formulasOf(page);
  const f = (formula: string) => given(formulas, formula);
  const book: Workbook = { sheets: new Map(), current: 'Households' };
  openDataSheet(book, 'Households', 'household-spending.csv');
  openDataSheet(book, 'Prices', 'category-prices.csv');
  setCells(book, 'Prices', { 'H2:U4': { array: f(transpose) } });
  const share = f('=H2/$V2');
  setCells(book, 'Households', {
    V1: 'Total',
    [`V2:V${LAST}`]: { fill: f('=SUM(H2:U2)') },
    ...Object.fromEntries(Array.from({ length: 14 }, (_, k) => [`${columnLetters(columnNumber('W') + k)}2:${columnLetters(columnNumber('W') + k)}${LAST}`, { fill: shiftRight(share, k) }])),
    [`AK2:AK${LAST}`]: { fill: f('=100*SUMPRODUCT($W2:$AJ2, Prices!$H$2:$U$2)') },
    [`AL2:AL${LAST}`]: { fill: '=100*SUMPRODUCT($W2:$AJ2, Prices!$H$3:$U$3)' },
    [`AM2:AM${LAST}`]: { fill: '=100*SUMPRODUCT($W2:$AJ2, Prices!$H$4:$U$4)' },
  });
  return { book, formulas, f };
}

const value = (book: Workbook, sheet: string, address: string) => cellValue(book, sheet, address) as number;
/** A formula's value in a free cell of the survey's sheet, where the page's formulas stand. */
const evaluate = (book: Workbook, formula: string) => {
  setCells(book, 'Households', { AZ1: formula });
  return value(book, 'Households', 'AZ1');
};
/** A number as the page and the estimates script print it, to `digits` decimals. */
const printed = (x: number, digits = 2) => (x < 0 ? '–' : '') + Math.abs(x).toFixed(digits);

describe.skipIf(skipWithoutRscript('the estimates'))('the workbook that the spreadsheet walk-throughs of project 11 build', () => {
  let estimates = '';
  beforeAll(async () => {
    estimates = await estimatesOutput('11');
  }, 60_000);
  /** The page quotes the sheet's numbers in `phrase`, and the estimates script prints each of them (a minus sign as a hyphen). */
  const quoted = (page: string, phrase: string, numbers: string[]) => {
    expect(readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8')).toContain(phrase);
    for (const n of numbers) expect(estimates, `the estimates script prints ${n}`).toMatch(new RegExp(`(^|[^\\d.])${n.replace('–', '-').replace('.', '\\.')}(?![\\d])`, 'm'));
  };

  it.each(TOOLS)('%s: the shares, the indices, the correlations, the groups and the summaries of Part 11.1', (_tool, page, transpose) => {
    const { book, f } = build(page, transpose);
    const households = book.sheets.get('Households')!;
    // Household 1, in row 2 before the sort.
    expect(value(book, 'Households', 'W2').toFixed(3)).toBe('0.249');
    const own = ['AK2', 'AL2', 'AM2'].map((a) => printed(value(book, 'Households', a)));
    expect(own).toEqual(['102.71', '107.77', '106.31']);
    quoted(page, `${own[0]}, ${own[1]} and ${own[2]}`, own);
    const all = printed(evaluate(book, f('=CORREL(AK2:AK2001, AL2:AL2001)')));
    expect(all).toBe('0.42');
    quoted(page, `gives ${all} for 2021 and 2022`, [all]);

    sortRows(households, 'B');
    expect([LOWEST, HIGHEST].map(([from, to]) => [value(book, 'Households', `B${from}`), value(book, 'Households', `B${to}`)])).toEqual([[1, 1], [5, 5]]);
    // The fifths' correlation tables, lower triangle: 2021-2022, 2021-2023, 2022-2023.
    const triangle = ([from, to]: number[]) =>
      [['AK', 'AL'], ['AK', 'AM'], ['AL', 'AM']].map(([x, y]) => printed(evaluate(book, `=CORREL(${x}${from}:${x}${to}, ${y}${from}:${y}${to})`)));
    expect([triangle(LOWEST), triangle(HIGHEST)]).toEqual([['0.48', '0.21', '0.85'], ['0.60', '0.25', '0.79']]);

    setCells(book, 'Households', { AN1: 'FoodEnergy', [`AN2:AN${LAST}`]: { fill: f('=100*(W2+AA2)') } });
    setCells(book, 'Groups', { 'A2:A6': [1, 2, 3, 4, 5], 'B2:B6': { fill: f('=COUNTIF(Households!$B$2:$B$2001, A2)') }, 'C2:C6': { fill: f('=AVERAGEIF(Households!$B$2:$B$2001, A2, Households!$AN$2:$AN$2001)') } });
    expect([2, 3, 4, 5, 6].map((r) => value(book, 'Groups', `B${r}`))).toEqual([400, 400, 400, 400, 400]);
    const foodEnergy = [2, 3, 4, 5, 6].map((r) => printed(value(book, 'Groups', `C${r}`), 1));
    expect(foodEnergy).toEqual(['24.9', '22.8', '20.0', '16.7', '16.1']);
    quoted(page, `${foodEnergy[0]}%, the highest ${foodEnergy[4]}%`, foodEnergy);

    const official = printed(evaluate(book, f('=SUMPRODUCT(V2:V2001, AK2:AK2001)/SUM(V2:V2001)')));
    const mean = printed(evaluate(book, '=AVERAGE(AK2:AK2001)'));
    expect([official, mean, printed(evaluate(book, f('=PERCENTILE.INC(AK2:AK2001, 0.1)')))]).toEqual(['103.27', '103.22', '102.53']);
    quoted(page, `gives ${official} for 2021, beside a mean of ${mean}`, [official, mean]);
  }, BUILD_TIME);

  it.each(TOOLS)('%s: the means by fifth, the correlations, the contributions and the interval of Part 11.2', (_tool, page, transpose) => {
    const { book, f } = build(page, transpose);
    sortRows(book.sheets.get('Households')!, 'B');
    const means = f('=AVERAGEIF(Households!$B$2:$B$2001, $A2, Households!AK$2:AK$2001)');
    setCells(book, 'Means', { 'A2:A6': [1, 2, 3, 4, 5], 'B2:B6': { fill: means }, 'C2:C6': { fill: shiftRight(means, 1) }, 'D2:D6': { fill: shiftRight(means, 2) } });
    expect([2, 6].map((r) => ['B', 'C', 'D'].map((c) => printed(value(book, 'Means', `${c}${r}`))))).toEqual([['103.02', '110.44', '106.79'], ['103.46', '109.35', '106.30']]);

    setCells(book, 'Households', { AO1: 'Rural', [`AO2:AO${LAST}`]: { fill: f('=IF(F2=AO$1, 1, 0)') } });
    const income = ['AK', 'AL', 'AM'].map((c) => printed(evaluate(book, `=CORREL(B2:B2001, ${c}2:${c}2001)`)));
    const rural = ['AK', 'AL', 'AM'].map((c) => printed(evaluate(book, `=CORREL(AO2:AO2001, ${c}2:${c}2001)`)));
    expect([income, rural]).toEqual([['0.23', '–0.24', '–0.34'], ['0.26', '0.16', '0.09']]);
    quoted(page, `${income[0]} in 2021, ${income[1]} and ${income[2]}`, [...income, ...rural]);

    // The contributions of 2022 on the sheet Gap: shares in rows 2 and 3, changes in 4, contributions in 5 and 6, the gap in 7.
    const lowest = f('=100*AVERAGE(Households!W$2:W$401)');
    const highest = f('=100*AVERAGE(Households!W$1602:W$2001)');
    const [times, gap, total] = [f('=B2*B$4/100'), f('=B5-B6'), f('=SUM(B5:O5)')];
    const row = (r: number, formula: string) => Object.fromEntries(Array.from({ length: 14 }, (_, k) => [`${columnLetters(1 + k)}${r}`, shiftRight(formula, k)]));
    setCells(book, 'Gap', {
      ...row(2, lowest),
      ...row(3, highest),
      'B4:O4': { array: f('=TRANSPOSE(Prices!D2:D15)') },
      ...row(5, times),
      ...row(6, shiftFormula(times, 1)),
      ...row(7, gap),
      'P5:P7': { fill: total },
    });
    expect(['B2', 'B3'].map((a) => printed(value(book, 'Gap', a), 1))).toEqual(['16.7', '11.1']);
    const totals = [5, 6, 7].map((r) => printed(value(book, 'Gap', `P${r}`)));
    expect(totals).toEqual(['10.44', '9.35', '1.08']);
    quoted(page, `${totals[0]}, ${totals[1]} and ${totals[2]}`, totals);

    // The interval of 2022 on the sheet Interval, from the fifths' rows of Index2022.
    setCells(book, 'Interval', {
      B2: '=AVERAGE(Households!AL2:AL401)', B3: '=AVERAGE(Households!AL1602:AL2001)',
      C2: '=STDEV.S(Households!AL2:AL401)', C3: '=STDEV.S(Households!AL1602:AL2001)',
      D2: '=COUNT(Households!AL2:AL401)', D3: '=COUNT(Households!AL1602:AL2001)',
      E2: '=B2-B3', F2: f('=SQRT(C2^2/D2+C3^2/D3)'), G2: '=E2-1.96*F2', H2: '=E2+1.96*F2',
    });
    expect(['D2', 'D3'].map((a) => value(book, 'Interval', a))).toEqual([400, 400]);
    const interval = ['E2', 'G2', 'H2'].map((a) => printed(value(book, 'Interval', a)));
    expect(interval).toEqual(['1.08', '0.82', '1.35']);
    quoted(page, `${interval[0]}, from ${interval[1]} to ${interval[2]}`, interval);
  }, BUILD_TIME);
});
