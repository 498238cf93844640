// The spreadsheet walk-throughs of project 4, as their screens build them: the
// frequency table of walk-through 4.1, the indices and the pivot table of 4.3
// and the ranks of 4.4 hold what the estimates script prints, in both tools (a
// range one row short, a goalpost typed wrong or a fill that moved a fixed
// reference would show here first), and the finished column chart of 4.2 names
// every class under its column, with its title and axis titles.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { renderScreens, workbookStates, type ScreenShow } from '../../../builder/figures/screens';
import { cellValue, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const HERE = path.join(ROOT, 'book', 'projects', '04');
const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;
/** Each tool with its file prefix and the cell where its pivot table's header row stands. */
const TOOLS = [['Gridcalc', '', 'Pivot', 3], ['Cloudgrid', 'gs-', 'Pivot table 1', 1]] as const;

/** The workbook a show starts from: the last one of the show it follows, and so on back. */
function startOf(show: ScreenShow): Workbook | undefined {
  if (!show.after) return undefined;
  const before = readShow(show.after);
  return workbookStates(before, undefined, startOf(before)).at(-1)!.book;
}
const lastBook = (file: string) => { const show = readShow(file); return workbookStates(show, undefined, startOf(show)).at(-1)!.book; };

/** The estimates script's output, one run for every test. */
let printed: Promise<string> | undefined;
const estimates = () => (printed ??= estimatesOutput('04'));
/** A section of the output, by the start of its title. */
const section = (out: string, title: string) => out.split('\n== ').find((s) => s.startsWith(title)) ?? '';
/** The numbers of the line of a printed table that names `row` (a country or a region), after the name. */
function printedRow(text: string, row: string): number[] {
  const line = text.split('\n').find((l) => new RegExp(`^\\s*(?:\\d+\\s+)?${row.replace(/[.$]/g, '\\$&')}\\s+-?\\d`).test(l));
  if (!line) throw new Error(`the estimates print no row for ${row}`);
  return line.slice(line.indexOf(row) + row.length).trim().split(/\s+/).map(Number);
}
/** Whether a sheet's number agrees with a printed one to the printed digits. */
const agrees = (sheet: number, shown: number) => {
  const digits = String(shown).split('.')[1]?.length ?? 0;
  return Math.abs(sheet - shown) <= 0.5 * 10 ** -digits + 1e-9;
};

describe.skipIf(skipWithoutRscript('the estimates'))('the spreadsheet walk-throughs hold the estimates script’s numbers', () => {
  it.each(TOOLS)('%s: the frequency table counts the countries of each class of ten thousand dollars, 187 in all', async (_tool, prefix) => {
    const book = lastBook(`${prefix}figure-04-02.screens.json`);
    const table = section(await estimates(), 'frequency table');
    const counts = table.split('\n').filter((l) => /^\s*\d/.test(l)).flatMap((l) => l.trim().split(/\s+/).map(Number));
    expect(counts).toHaveLength(14);
    const sheet = Array.from({ length: 14 }, (_, i) => cellValue(book, 'Frequency', `B${i + 2}`));
    expect(sheet).toEqual(counts);
    expect([cellValue(book, 'Frequency', 'A15'), cellValue(book, 'Frequency', 'B16')]).toEqual([130000, 187]);
    // Each class is the lower limit of its country's GDP per person: Afghanistan's $1,925, Albania's $10,620.
    expect([cellValue(book, 'Data', 'F2'), cellValue(book, 'Data', 'F3')]).toEqual([0, 10000]);
  }, 60_000);

  it.each(TOOLS)('%s: the four indices, their means and the worked examples', async (_tool, prefix) => {
    const book = lastBook(`${prefix}figure-04-06.screens.json`);
    const out = await estimates();
    const column = (col: string) => Array.from({ length: 141 }, (_, i) => cellValue(book, 'Data', `${col}${i + 2}`) as number);
    // The means section's last line holds the four values: health, education, income, index.
    const printedMeans = section(out, 'means').trim().split('\n').at(-1)!.trim().split(/\s+/).map(Number);
    expect(printedMeans).toHaveLength(4);
    const sheetMeans = ['G', 'H', 'I', 'J'].map((c) => column(c).reduce((a, b) => a + b, 0) / 141);
    expect(sheetMeans.map((m, i) => agrees(m, printedMeans[i]))).toEqual([true, true, true, true]);
    const name = (row: number) => cellValue(book, 'Data', `A${row}`);
    const rowOf = (country: string) => 2 + Array.from({ length: 141 }, (_, i) => name(i + 2)).indexOf(country);
    const worked = section(out, 'worked examples');
    for (const country of ['Norway', 'India', 'Niger']) {
      const [, , , health, education, income, index] = printedRow(worked, country);
      const row = rowOf(country);
      const sheet = ['G', 'H', 'I', 'J'].map((c) => cellValue(book, 'Data', `${c}${row}`) as number);
      expect(sheet.map((v, i) => agrees(v, [health, education, income, index][i])), country).toEqual([true, true, true, true]);
    }
    // The four countries over $75,000 have an income index of exactly 1, and no other country has.
    const capped = Array.from({ length: 141 }, (_, i) => i + 2).filter((row) => cellValue(book, 'Data', `I${row}`) === 1).map(name);
    expect(capped).toEqual(['Kuwait', 'Luxembourg', 'Qatar', 'Singapore']);
  }, 60_000);

  it.each(TOOLS)('%s: the pivot table gives each region’s count and mean index, and the grand total', async (_tool, prefix, pivot, top) => {
    const book = lastBook(`${prefix}figure-04-06.screens.json`);
    const table = section(await estimates(), 'regions: countries, mean index');
    const regions = ['America', 'East Asia and Pacific', 'Europe and Central Asia', 'Middle East and North Africa', 'South Asia', 'Sub-Saharan Africa'];
    const wrong: string[] = [];
    regions.forEach((region, i) => {
      const [count, index] = printedRow(table, region);
      const row = top + 1 + i;
      if (cellValue(book, pivot, `A${row}`) !== region) wrong.push(`A${row} is not ${region}`);
      if (!agrees(cellValue(book, pivot, `B${row}`) as number, index)) wrong.push(`${region}: mean index`);
      if (cellValue(book, pivot, `C${row}`) !== count) wrong.push(`${region}: count`);
    });
    expect(wrong).toEqual([]);
    expect([cellValue(book, pivot, `A${top + 7}`), cellValue(book, pivot, `C${top + 7}`)]).toEqual(['Grand Total', 141]);
    expect(agrees(cellValue(book, pivot, `B${top + 7}`) as number, 0.662)).toBe(true);
  }, 60_000);

  it.each(TOOLS)('%s: the ranks and the change of the ten that rise most and the ten that fall most', async (_tool, prefix) => {
    const book = lastBook(`${prefix}figure-04-07.screens.json`);
    const out = await estimates();
    const rows = new Map(Array.from({ length: 141 }, (_, i) => [cellValue(book, 'Data', `A${i + 2}`) as string, i + 2]));
    const wrong: string[] = [];
    for (const title of ['rise most', 'fall most']) {
      const lines = section(out, title).split('\n').slice(2).filter((l) => l.trim());
      expect(lines).toHaveLength(10);
      for (const line of lines) {
        const country = [...rows.keys()].find((c) => new RegExp(`^\\d+\\s+${c.replace(/[.$]/g, '\\$&')}\\s+\\d`).test(line.trim()));
        if (!country) { wrong.push(`no row for ${line}`); continue; }
        const [, rankGDP, , rankIndex, change] = printedRow(line, country);
        const row = rows.get(country)!;
        const sheet = ['K', 'L', 'M'].map((c) => cellValue(book, 'Data', `${c}${row}`));
        if (sheet.join() !== [rankGDP, rankIndex, change].join()) wrong.push(`${country}: ${sheet.join()} for ${[rankGDP, rankIndex, change].join()}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});

describe('the finished column chart of walk-through 4.2', () => {
  it.each(TOOLS)('%s: names every class under its column, with the title and both axis titles, nothing cut off', async (_tool, prefix) => {
    const show = readShow(`${prefix}figure-04-03.screens.json`);
    const screens = await renderScreens(show, undefined, startOf(show));
    const screen = screens.at(-1)!.svg;
    const chart = screen.slice(screen.lastIndexOf('<svg', screen.indexOf('class="marks"')));
    // Labels that the chart drops for want of room stay in the drawing, unseen (opacity 0).
    const texts = [...chart.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].filter(([, attrs]) => !/opacity="0"/.test(attrs)).map(([, , t]) => t);
    const classes = Array.from({ length: 14 }, (_, i) => (i * 10000).toLocaleString('en'));
    expect(texts).toEqual(expect.arrayContaining([...classes, 'Countries by GDP per person', 'Lower limit of class ($)', 'Number of countries', '87']));
    expect(texts.filter((t) => t.includes('…'))).toEqual([]);
  }, 60_000);
});
