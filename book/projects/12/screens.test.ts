// The spreadsheet walk-throughs of project 12, checked on workbooks built as
// the pages tell the student: the pivot table of walk-through 12.1 (counts,
// then shares of each row) holds the estimates script's table in both tools,
// and the formulas that the pages' paragraphs give for Part 12.1, typed where
// the pages put them, give the printed shares, Gini coefficients, growth
// rates and price factors (a range one row short, or a cell of the wrong row,
// shows here first).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { workbookStates, type ScreenShow } from '../../../builder/figures/screens';
import { cellValue, openDataSheet, setCells, type CellInput, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const HERE = path.join(ROOT, 'book', 'projects', '12');
const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;
const pageText = (page: string) => readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8');

/** Each tool's page, pivot sheet and the row where its pivot table begins. */
const TOOLS = [
  { tool: 'Gridcalc', page: '12-02', show: 'figure-12-04.screens.json', sheet: 'Pivot', top: 3 },
  { tool: 'Cloudgrid', page: '12-05', show: 'gs-figure-12-04.screens.json', sheet: 'Pivot table 1', top: 1 },
] as const;

let printed: Promise<string> | undefined;
const estimates = () => (printed ??= estimatesOutput('12'));

/** The rows of a printed table after its heading line: label, then the numbers (the label may hold blanks). */
function printedTable(output: string, heading: string): Map<string, number[]> {
  const lines = output.split('\n');
  const start = lines.findIndex((l) => l.startsWith(heading));
  expect(start, heading).toBeGreaterThanOrEqual(0);
  const rows = new Map<string, number[]>();
  for (const line of lines.slice(start + 2)) {
    const m = /^\s*(.*?)\s+((?:-?\d+(?:\.\d+)?\s*)+)$/.exec(line);
    const numbers = m?.[2].trim().split(/\s+/).map(Number);
    // The table ends at the first line that is not a row of it, such as a sentence that ends in a number.
    if (!m || (rows.size > 0 && numbers!.length !== rows.values().next().value!.length)) break;
    rows.set(m[1], numbers!);
  }
  return rows;
}

/** The number printed after a label on one line of the output. */
function printedNumber(output: string, pattern: RegExp): number {
  const m = pattern.exec(output);
  expect(m, String(pattern)).not.toBeNull();
  return Number(m![1]);
}

/** A cell's number, whether the sheet holds it as a number or as a share written "72.29%". */
function numberIn(book: Workbook, sheet: string, cell: string): number {
  const value = cellValue(book, sheet, cell);
  return typeof value === 'string' && value.endsWith('%') ? Number(value.slice(0, -1)) : (value as number);
}

const columns = ['B', 'C', 'D', 'E', 'F', 'G'];

describe.skipIf(skipWithoutRscript('the estimates'))('the pivot table of walk-through 12.1', () => {
  it.each(TOOLS)('$tool: counts and shares of each row are the estimates script’s, in its order of rows and answers', async ({ show, sheet, top }) => {
    const output = await estimates();
    const counts = printedTable(output, 'Pivot table: answers by IncomeGroup (count)');
    const shares = printedTable(output, 'Pivot table: answers by IncomeGroup (% of row)');
    const states = workbookStates(readShow(show));
    const [countBook, shareBook] = [states[4].book, states[5].book];
    const answers = columns.slice(0, 5).map((c) => cellValue(countBook, sheet, `${c}${top + 1}`));
    expect(answers).toEqual(['Not sure', 'Somewhat oppose', 'Somewhat support', 'Strongly oppose', 'Strongly support']);
    const wrong: string[] = [];
    [...counts.keys()].forEach((group, i) => {
      const row = top + 2 + i;
      const label = cellValue(countBook, sheet, `A${row}`);
      if (label !== (group === 'Sum' ? 'Grand Total' : group)) wrong.push(`A${row}: ${String(label)}`);
      columns.forEach((c, j) => {
        if (numberIn(countBook, sheet, `${c}${row}`) !== counts.get(group)![j]) wrong.push(`count ${c}${row}`);
        // The script prints the grand total's row as counts only; its shares are the column totals over all respondents.
        if (group !== 'Sum' && Math.abs(numberIn(shareBook, sheet, `${c}${row}`) - shares.get(group)![j]) > 0.005) wrong.push(`share ${c}${row}`);
      });
    });
    expect(wrong).toEqual([]);
    // The support the slide adds up for the group under $50k: its two support columns.
    const under = top + 4;
    expect(numberIn(shareBook, sheet, `D${under}`) + numberIn(shareBook, sheet, `F${under}`)).toBeCloseTo(72.29, 2);
  });
});

/**
 * Part 12.1's formulas as the pages give them, in the cells the pages name:
 * `page` is each formula as the page prints it (where it is typed), `cells`
 * what the student's fills make of it. The sheet `Shares` holds the
 * percentiles and the incomes of 1980 and 2019 from row 3, under a row 2 of
 * zeros, the Lorenz curves' first point.
 */
interface PageFormula {
  page: string;
  cells: Record<string, CellInput>;
}
/** A formula filled one column to the right: relative column letters move, "$"-fixed ones stay. */
function rightOf(formula: string): string {
  return formula.replace(/(\$?)([A-Z]{1,3})(\$?\d+)(?![\w(])/g, (all, fixed: string, col: string, row: string) =>
    fixed ? all : `${String.fromCharCode(col.charCodeAt(0) + 1)}${row}`,
  );
}
/** A formula typed in the first cell of a column range, filled down it and one column to the right, as the pages say. */
const downAndRight = (first: string, last: number, formula: string): Record<string, CellInput> => {
  const [col, row] = [first[0], first.slice(1)];
  const next = String.fromCharCode(col.charCodeAt(0) + 1);
  return { [`${col}${row}:${col}${last}`]: { fill: formula }, [`${next}${row}:${next}${last}`]: { fill: rightOf(formula) } };
};
const SHARES: PageFormula[] = [
  { page: '=B3/SUM(B$3:B$102)*100', cells: downAndRight('D3', 102, '=B3/SUM(B$3:B$102)*100') },
  { page: '=SUM(D$3:D3)', cells: downAndRight('F3', 102, '=SUM(D$3:D3)') },
];
const FORMULAS: Record<string, PageFormula[]> = {
  Gridcalc: [
    ...SHARES,
    { page: '=($A3-$A2)/100*(F2+F3)/200', cells: downAndRight('H3', 102, '=($A3-$A2)/100*(F2+F3)/200') },
    { page: '=1-2*SUM(H3:H102)', cells: downAndRight('H104', 104, '=1-2*SUM(H3:H102)') },
  ],
  Cloudgrid: [
    ...SHARES,
    {
      page: '=1-2*SUM(ARRAYFORMULA(($A3:$A102-$A2:$A101)/100*(F2:F101+F3:F102)/200))',
      cells: downAndRight('H104', 104, '=1-2*SUM(ARRAYFORMULA(($A3:$A102-$A2:$A101)/100*(F2:F101+F3:F102)/200))'),
    },
  ],
};
/** The formulas both pages give after the Lorenz curves: growth, mean and median, the parts of the increase, the price factors. */
const LATER: PageFormula[] = [
  { page: '=(C3/B3-1)*100', cells: { 'J3:J102': { fill: '=(C3/B3-1)*100' } } },
  { page: '=AVERAGE(B3:B102)', cells: { L1: '=AVERAGE(B3:B102)', L2: '=AVERAGE(C3:C102)' } },
  { page: '=MEDIAN(B3:B102)', cells: { L3: '=MEDIAN(B3:B102)', L4: '=MEDIAN(C3:C102)' } },
  { page: '=C3-B3', cells: { 'K3:K102': { fill: '=C3-B3' } } },
  { page: '=SUM(K93:K102)/SUM(K3:K102)*100', cells: { L5: '=SUM(K93:K102)/SUM(K3:K102)*100', L6: '=K102/SUM(K3:K102)*100' } },
  { page: '=B$41/B2', cells: { 'Prices!C2:C41': { fill: '=B$41/B2' } } },
];

/** The workbook of Part 12.1 as a page builds it: the data sheets, the copied columns and the page's formulas. */
function partOneBook(formulas: readonly PageFormula[]): Workbook {
  const book: Workbook = { sheets: new Map(), current: 'Shares' };
  openDataSheet(book, 'Incomes', 'percentile-incomes.csv');
  openDataSheet(book, 'Prices', 'price-index.csv');
  setCells(book, 'Shares', {
    'Shares!A3:A102': { paste: 'Incomes!A2:A101' },
    'Shares!B3:B102': { paste: 'Incomes!B2:B101' },
    'Shares!C3:C102': { paste: 'Incomes!AO2:AO101' },
    A2: 0,
    F2: 0,
    G2: 0,
  });
  for (const formula of formulas) setCells(book, 'Shares', formula.cells);
  return book;
}

describe.skipIf(skipWithoutRscript('the estimates'))('the formulas of Part 12.1 on the spreadsheet pages', () => {
  it.each(TOOLS)('$tool: every formula stands on the page, and typed as it says gives the printed numbers', async ({ tool, page }) => {
    const formulas = [...FORMULAS[tool], ...LATER];
    const text = pageText(page);
    expect(formulas.map((f) => f.page).filter((f) => !text.includes(f))).toEqual([]);
    const book = partOneBook(formulas);
    const output = await estimates();
    const at = (cell: string, sheet = 'Shares') => cellValue(book, sheet, cell) as number;
    const cumulative = printedTable(output, 'Cumulative share of income (%) of the poorest x% of adults');
    // Percentile n stands in row n + 2 of Shares.
    for (const [poorest, [in1980, in2019]] of cumulative) {
      expect([at(`F${Number(poorest) + 2}`), at(`G${Number(poorest) + 2}`)].map((v) => Math.round(v * 10) / 10), `poorest ${poorest}%`).toEqual([in1980, in2019]);
    }
    const gini = /1980: (\d\.\d+) {2}2019: (\d\.\d+)/.exec(output)!;
    expect([at('H104'), at('I104')].map((v) => v.toFixed(3))).toEqual([gini[1], gini[2]]);
    const growth = printedTable(output, 'Incomes of chosen percentiles (2019 dollars) and growth');
    for (const [percentile, [, , rate]] of growth) expect(at(`J${Number(percentile) + 2}`).toFixed(1), `percentile ${percentile}`).toBe(rate.toFixed(1));
    const means = printedTable(output, 'Mean and median income per adult');
    // The median of 1980 is 33,002.5, which the script prints rounded to even.
    const sheetMeans = [at('L1'), at('L3'), at('L2'), at('L4')];
    [...means.get('1980')!, ...means.get('2019')!].forEach((m, i) => expect(Math.abs(sheetMeans[i] - m), `mean or median ${i}`).toBeLessThanOrEqual(0.5));
    expect(at('L5').toFixed(1)).toBe(printedNumber(output, /middle 40%: [\d.]+ {2}richest 10%: (\d+\.\d)/).toFixed(1));
    expect(at('L6').toFixed(1)).toBe(printedNumber(output, /richest 1%: (\d+\.\d) \n/).toFixed(1));
    const factors = printedTable(output, 'Price index (1982-84 = 100) and the factor');
    for (const [year, [, factor]] of factors) expect(at(`C${Number(year) - 1978}`, 'Prices').toFixed(3), `factor of ${year}`).toBe(factor.toFixed(3));
  });
});
