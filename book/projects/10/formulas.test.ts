// The spreadsheet walk-throughs of project 10 have no screens: their formulas
// stand in the text. Here each formula the pages give is typed where the page
// says and filled as the page says, on the teaching database, and the sheets
// must hold what the estimates script prints (a range one row short, a dollar
// sign in the wrong place or a count that takes empty cells would show here);
// and every decimal number the pages quote is one the script prints.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { cellValue, columnLetters, columnNumber, openDataSheet, setCells, type CellValue, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const PAGES = ['10-02.md', '10-05.md'];
const page = (file: string) => readFileSync(path.join(ROOT, 'book', 'text', file), 'utf8');
const INDICATORS = ['PrivateCredit', 'BankAssets', 'InterestMargin', 'Overhead', 'ROA', 'ROE', 'ZScore', 'NPL'];
/** The regions as the pivot table's header row gives them, in the tools' sort order. */
const REGIONS = ['East Asia & Pacific', 'Europe & Central Asia', 'Latin America & Caribbean', 'Middle East & North Africa', 'North America', 'South Asia', 'Sub-Saharan Africa'];
const INCOMES = ['High income: OECD', 'High income: non-OECD', 'Upper middle income', 'Lower middle income', 'Low income'];
const YEARS = Array.from({ length: 15 }, (_, i) => 2000 + i);

/** The formulas of a page, in page order: the code spans that open with "=". */
const formulasOf = (text: string) => Array.from(text.matchAll(/`(=[^`]+)`/g), (m) => m[1]);

/** A formula copied `cols` columns right and `rows` rows down: the parts of a reference without "$" move. */
function copied(formula: string, cols: number, rows: number): string {
  return formula.replace(/(\$?)([A-Z]{1,3})(\$?)(\d+)(?![\w(])/g, (_all, fixCol: string, col: string, fixRow: string, row: string) =>
    `${fixCol}${fixCol ? col : columnLetters(columnNumber(col) + cols)}${fixRow}${fixRow ? row : Number(row) + rows}`,
  );
}

/** Types `formula` in `anchor` and fills it over the block of `cols` by `rows` cells whose first cell that is. */
function fillBlock(book: Workbook, sheet: string, anchor: string, formula: string, cols: number, rows: number): void {
  const [, letters, digits] = /^([A-Z]+)(\d+)$/.exec(anchor)!;
  const inputs: Record<string, string> = {};
  for (let c = 0; c < cols; c++) for (let r = 0; r < rows; r++) inputs[`${columnLetters(columnNumber(letters) + c)}${Number(digits) + r}`] = copied(formula, c, r);
  setCells(book, sheet, inputs);
}

/** A cell's value, or the error text that the tools would show in it. */
function shown(book: Workbook, sheet: string, address: string): CellValue {
  try {
    return cellValue(book, sheet, address);
  } catch (error) {
    const cause = error instanceof Error && error.message.match(/#[A-Z/0!]+/);
    if (cause) return cause[0];
    throw error;
  }
}

/** The formulas of 10-02 that each step of the test below types, by what the page says they do. */
const FORMULA = {
  average: '=AVERAGEIFS(Data!G$2:G$2101, Data!$E$2:$E$2101, $A2)',
  count: '=SUMPRODUCT((Data!$E$2:$E$2101=$A2)*ISNUMBER(Data!G$2:G$2101))',
  credit: '=IF(ISNUMBER(G2), F2*G2/100, 0)',
  weight: '=IF(ISNUMBER(G2), F2, 0)',
  weighted: '=SUMIFS(Data!$O$2:$O$2101, Data!$E$2:$E$2101, $A2, Data!$C$2:$C$2101, B$1)/SUMIFS(Data!$P$2:$P$2101, Data!$E$2:$E$2101, $A2, Data!$C$2:$C$2101, B$1)*100',
  incomeSimple: '=AVERAGEIFS(Data!$G$2:$G$2101, Data!$D$2:$D$2101, $A2, Data!$E$2:$E$2101, 2014)',
  incomeWeighted: '=SUMIFS(Data!$O$2:$O$2101, Data!$D$2:$D$2101, $A2, Data!$E$2:$E$2101, 2014)/SUMIFS(Data!$P$2:$P$2101, Data!$D$2:$D$2101, $A2, Data!$E$2:$E$2101, 2014)*100',
};

describe('the formulas of the two spreadsheet walk-throughs', () => {
  it('are the same on both pages, and each is one that this test types', () => {
    const [gridcalc, cloudgrid] = PAGES.map((file) => formulasOf(page(file)));
    expect(cloudgrid).toEqual(gridcalc);
    expect(gridcalc).toEqual(Object.values(FORMULA));
  });

  it('copy as the page says: the fill moves the letters and numbers without a dollar sign', () => {
    expect(copied(FORMULA.average, 7, 14)).toBe('=AVERAGEIFS(Data!N$2:N$2101, Data!$E$2:$E$2101, $A16)');
    expect(copied(FORMULA.weighted, 6, 0)).toContain('Data!$C$2:$C$2101, H$1)');
  });
});

/** The numbers the estimates script prints, by section. */
interface Printed {
  yearly: Map<string, { average: (number | null)[]; countries: number[] }>;
  weighted: number[][];
  income: number[][];
  text: string;
}

function parseEstimates(text: string): Printed {
  const sections = text.split(/\n== /);
  const section = (heading: string) => sections.find((s) => s.startsWith(heading))!.split('\n');
  const numbers = (line: string) => line.trim().split(/\s+/).slice(1).map((n) => (n === 'NA' ? null : Number(n)));
  const yearly = new Map<string, { average: (number | null)[]; countries: number[] }>();
  const lines = section('Yearly averages');
  for (const indicator of INDICATORS) {
    const at = lines.indexOf(indicator);
    yearly.set(indicator, { average: numbers(lines[at + 2]), countries: numbers(lines[at + 3]) as number[] });
  }
  const yearRows = (heading: string) => section(heading).filter((l) => /^20\d\d /.test(l)).slice(0, 15).map((l) => numbers(l) as number[]);
  const income = section('2014: private credit').flatMap((l) => {
    const group = INCOMES.find((g) => l.startsWith(`${g} `));
    return group ? [numbers(l.slice(group.length - 1)) as number[]] : [];
  });
  return { yearly, weighted: yearRows('Private credit to GDP, weighted'), income, text };
}

/** A sheet's number against a printed one, to the two decimals printed. */
const roundsTo = (value: CellValue, printed: number) => typeof value === 'number' && Math.abs(value - printed) <= 0.005 + 1e-9;

describe.skipIf(skipWithoutRscript('the estimates'))('the workbook that the spreadsheet walk-throughs build', { timeout: 60_000 }, () => {
  let printed: Printed;
  const book: Workbook = { sheets: new Map() } as Workbook;

  beforeAll(async () => {
    printed = parseEstimates(await estimatesOutput('10'));
    openDataSheet(book, 'Data', 'banking-database.csv');
    // Question 2: the years down column A, averages in B:I and counts in K:R.
    setCells(book, 'Years', { A1: 'Year', 'A2:A16': YEARS });
    fillBlock(book, 'Years', 'B2', FORMULA.average, 8, 15);
    fillBlock(book, 'Years', 'K2', FORMULA.count, 8, 15);
    // Question 4: the two columns added to Data, and the table of weighted averages.
    fillBlock(book, 'Data', 'O2', FORMULA.credit, 1, 2100);
    fillBlock(book, 'Data', 'P2', FORMULA.weight, 1, 2100);
    setCells(book, 'Weighted', { 'A2:A16': YEARS, 'B1:H1': REGIONS });
    fillBlock(book, 'Weighted', 'B2', FORMULA.weighted, 7, 15);
    // The extension: the income groups in 2014.
    setCells(book, 'Income', { 'A2:A6': INCOMES });
    fillBlock(book, 'Income', 'B2', FORMULA.incomeSimple, 1, 5);
    fillBlock(book, 'Income', 'C2', FORMULA.incomeWeighted, 1, 5);
  }, 120_000);

  it('Years holds each indicator’s yearly average and count; a year that no country reports shows #DIV/0! over a count of 0', () => {
    const wrong: string[] = [];
    INDICATORS.forEach((indicator, i) => {
      const { average, countries } = printed.yearly.get(indicator)!;
      YEARS.forEach((year, y) => {
        const [mean, count] = [shown(book, 'Years', `${columnLetters(columnNumber('B') + i)}${y + 2}`), shown(book, 'Years', `${columnLetters(columnNumber('K') + i)}${y + 2}`)];
        const expected = average[y];
        if (!(expected === null ? mean === '#DIV/0!' : roundsTo(mean, expected)) || count !== countries[y]) wrong.push(`${indicator} ${year}: ${String(mean)} over ${String(count)}`);
      });
    });
    expect(wrong).toEqual([]);
    // The cells that the page names.
    expect([shown(book, 'Years', 'I2'), shown(book, 'Years', 'R2'), shown(book, 'Years', 'K2')]).toEqual(['#DIV/0!', 0, 130]);
  });

  it('Weighted holds the GDP-weighted average of private credit by year and region', () => {
    const wrong = YEARS.flatMap((year, y) => REGIONS.flatMap((region, r) => {
      const value = shown(book, 'Weighted', `${columnLetters(columnNumber('B') + r)}${y + 2}`);
      return roundsTo(value, printed.weighted[y][r]) ? [] : [`${year} ${region}: ${String(value)}`];
    }));
    expect(wrong).toEqual([]);
  });

  it('Income holds the simple and the weighted average of each income group in 2014', () => {
    const rows = INCOMES.map((_, i) => [shown(book, 'Income', `B${i + 2}`), shown(book, 'Income', `C${i + 2}`)]);
    rows.forEach(([simple, weighted], i) => {
      expect(roundsTo(simple, printed.income[i][0]), `${INCOMES[i]} simple`).toBe(true);
      expect(roundsTo(weighted, printed.income[i][1]), `${INCOMES[i]} weighted`).toBe(true);
    });
  });

  it('the pages quote only decimals that the estimates script prints', () => {
    // Figure, part and walk-through numbers are labels, not data; the includes hold no number of the data.
    const quoted = (text: string) => Array.from(text.replace(/`[^`]*`|\{%[^%]*%\}/g, '').matchAll(/(?<!(?:[Ff]igure|Part|walk-through|[\d.]) ?)–?\d+\.\d+(?![\d.])/g), (m) => m[0].replace('–', '-'));
    const missing = PAGES.flatMap((file) => quoted(page(file)).filter((n) => !new RegExp(`(?<![\\d.])${n.replace('.', '\\.')}(?![\\d])`).test(printed.text)).map((n) => `${file}: ${n}`));
    expect(missing).toEqual([]);
  });
});
