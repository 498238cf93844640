// The spreadsheet walk-throughs of project 6, as their screens build them:
// the finished workbooks hold what the estimates script prints. A range one
// row short, a fill that moved a fixed reference, a frequency bound that
// drops a score into the wrong range or a pivot that mixes the groups would
// show here first.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { workbookStates, type ScreenShow } from '../../../builder/figures/screens';
import { cellValue, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const HERE = path.join(ROOT, 'book', 'projects', '06');
const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;
/** Each tool: its name, its screens' file prefix and the sheet its pivot table opens on. */
const TOOLS = [['Gridcalc', '', 'Sheet1'], ['Cloudgrid', 'gs-', 'Pivot table 1']] as const;
const LETTERS = 'ABCDEFGH'.split('');
const SECTORS = ['Hospitals', 'Schools'] as const;
type Sector = (typeof SECTORS)[number];

/** The workbook a show starts from: the last one of the show it follows, and so on back. */
function startOf(show: ScreenShow): Workbook | undefined {
  if (!show.after) return undefined;
  const before = readShow(show.after);
  return workbookStates(before, undefined, startOf(before)).at(-1)!.book;
}
const lastBook = (file: string) => { const show = readShow(file); return workbookStates(show, undefined, startOf(show)).at(-1)!.book; };

interface Printed {
  /** By country: n, mean, sd, rank, lower, upper, half-width. */
  countries: number[][];
  /** The sixteen counts of the frequency table. */
  frequencies: number[];
  /** By country: min, q1, median, q3, max. */
  boxes: number[][];
  /** By country, then all: [public mean, private mean] and [public n, private n]. */
  ownershipMeans: number[][];
  ownershipCounts: number[][];
}

/** The estimates script's tables of one sector, read from its section ("== Hospitals =="). */
function sectorTables(section: string): Printed {
  const rows = (pattern: RegExp) => section.split('\n').filter((l) => pattern.test(l)).map((l) => l.trim().split(/\s+/));
  const numbers = (cells: string[]) => cells.map(Number);
  const countries = rows(/^ Country [A-H] +\d+ /).map((c) => numbers(c.slice(2)));
  const boxes = rows(/^ Country [A-H] +\d\.\d+ /).map((c) => numbers(c.slice(2, 7)));
  const frequencies = rows(/^ \d\.\d\d-\d\.\d\d +\d+ /).map((c) => Number(c[1]));
  const owned = rows(/^ +(?:Country [A-H]|All) +(?:Public|Private) /);
  const pick = (column: number) => [...LETTERS, 'All'].map((letter) =>
    ['Public', 'Private'].map((kind) => Number(owned.find((c) => (c[0] === 'All' ? 'All' : c[1]) === letter && c.at(letter === 'All' ? 1 : 2) === kind)![column + (letter === 'All' ? 0 : 1)])));
  return { countries, frequencies, boxes, ownershipMeans: pick(3), ownershipCounts: pick(2) };
}

let printed: Promise<Record<Sector, Printed>> | undefined;
const estimates = () => (printed ??= (async () => {
  const stdout = await estimatesOutput('06');
  const [, hospitals, schools] = stdout.split(/^== (?:Hospitals|Schools|Both sectors) ==$/m);
  return { Hospitals: sectorTables(hospitals), Schools: sectorTables(schools) };
})());

/** Whether a sheet's number agrees with a printed one to the printed figures. */
const agrees = (sheet: unknown, printedValue: number, places: number) => typeof sheet === 'number' && Math.abs(sheet - printedValue) <= 0.5 * 10 ** -places + 1e-9;

/** The cells that disagree with the printed rows: sheet, first row, the columns and the printed columns they hold. */
function disagreements(book: Workbook, sheet: string, firstRow: number, columns: string, table: number[][], printedColumns: number[], decimals: number[]): string[] {
  const wrong: string[] = [];
  table.forEach((row, r) => columns.split('').forEach((col, i) => {
    const cell = `${col}${firstRow + r}`;
    if (!agrees(cellValue(book, sheet, cell), row[printedColumns[i]], decimals[i])) wrong.push(`${sheet}!${cell}: ${String(cellValue(book, sheet, cell))} for ${row[printedColumns[i]]}`);
  }));
  return wrong;
}

// Where each tool's workbook holds each table: the same sheets and cells in both.
const MEANS_ROWS: Record<Sector, number> = { Hospitals: 2, Schools: 12 };

describe.skipIf(skipWithoutRscript('the estimates'))('the finished workbooks of the spreadsheet walk-throughs', () => {
  it.each(TOOLS)('%s: the means table and its intervals hold each country’s number, mean, standard deviation, rank and 95% limits', async (_tool, prefix, _pivotSheet) => {
    const book = lastBook(`${prefix}figure-06-10.screens.json`);
    const all = await estimates();
    const wrong = SECTORS.flatMap((sector) => {
      const rows = all[sector].countries;
      expect(rows).toHaveLength(8);
      // n, mean, sd, rank in B:E; half-width, lower, upper in F:H (printed as n mean sd rank lower upper half).
      return disagreements(book, 'Means', MEANS_ROWS[sector], 'BCDEFGH', rows, [0, 1, 2, 3, 6, 4, 5], [0, 3, 4, 0, 5, 3, 3]);
    });
    expect(wrong).toEqual([]);
  }, 120_000);

  it.each(TOOLS)('%s: the frequency table counts every score once, in the range the estimates script puts it', async (_tool, prefix, _pivotSheet) => {
    const book = lastBook(`${prefix}figure-06-05.screens.json`);
    const all = await estimates();
    SECTORS.forEach((sector, i) => {
      const col = 'CD'[i];
      const counts = Array.from({ length: 16 }, (_, r) => cellValue(book, 'Frequency', `${col}${r + 2}`));
      expect(counts, sector).toEqual(all[sector].frequencies);
      // Nothing above the last bound, 5, and the total is every organisation.
      expect([cellValue(book, 'Frequency', `${col}18`), cellValue(book, 'Frequency', `${col}20`)], sector).toEqual([0, sector === 'Hospitals' ? 1200 : 1400]);
    });
  }, 120_000);

  it.each(TOOLS)('%s: the summary table of the box plots holds the hospitals’ five numbers by country (quartiles of type 7)', async (_tool, prefix, _pivotSheet) => {
    const book = lastBook(`${prefix}figure-06-08.screens.json`);
    const { boxes } = (await estimates()).Hospitals;
    expect(boxes).toHaveLength(8);
    expect(disagreements(book, 'Boxes', 2, 'BCDEF', boxes, [0, 1, 2, 3, 4], [2, 3, 3, 3, 2])).toEqual([]);
  }, 120_000);

  it.each(TOOLS)('%s: the pivot table gives the public and private hospitals of each country their number and mean', async (_tool, prefix, pivotSheet) => {
    const book = lastBook(`${prefix}figure-06-11.screens.json`);
    const { ownershipMeans, ownershipCounts } = (await estimates()).Hospitals;
    // Rows 4-11 the countries, row 12 the grand total; Private in B:C, Public in D:E (the tools sort the kinds alphabetically).
    const table = ownershipMeans.map((means, r) => [means[1], ownershipCounts[r][1], means[0], ownershipCounts[r][0]]);
    expect(disagreements(book, pivotSheet, 4, 'BCDE', table, [0, 1, 2, 3], [3, 0, 3, 0])).toEqual([]);
  }, 120_000);
});
