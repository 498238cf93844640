// The spreadsheet walk-throughs of project 3, as their screens build them:
// the comparison table that walk-throughs 3.1 and 3.2 fill holds what the
// estimates script prints (a range one row short, or a fill that moved the
// wrong reference, would show here first), and the finished column chart of
// walk-through 3.3 names every outcome and carries its title in both tools.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { renderScreens, workbookStates, type ScreenShow } from '../../../builder/figures/screens';
import { cellValue, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const HERE = path.join(ROOT, 'book', 'projects', '03');
const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;
const TOOLS = [['Gridcalc', ''], ['Cloudgrid', 'gs-']] as const;
/** The columns of the `Compare` sheet, which are the survey's columns of the same letters. */
const COLUMNS: Record<string, string> = { C: 'Age', D: 'Female', E: 'English', F: 'Household', G: 'Chronic', H: 'Employed', I: 'Insured', J: 'Doctor', K: 'Emergency', L: 'GoodHealth', M: 'Depressed', N: 'MedicalDebt', O: 'OutOfPocket' };
const SHARES = ['Insured', 'Doctor', 'Emergency', 'GoodHealth', 'Depressed', 'MedicalDebt'];

/** The workbook a show starts from: the last one of the show it follows, and so on back. */
function startOf(show: ScreenShow): Workbook | undefined {
  if (!show.after) return undefined;
  const before = readShow(show.after);
  return workbookStates(before, undefined, startOf(before)).at(-1)!.book;
}
const lastBook = (file: string) => { const show = readShow(file); return workbookStates(show, undefined, startOf(show)).at(-1)!.book; };

/** The estimates script's sections whose rows the table holds: the means, differences and p-values, and the effects per person insured. */
const SECTIONS: [string, string][] = [['Before the draw', ''], ['A year after the draw', ''], ['Effect per person insured', ' per insured']];

/** The estimates script's rows by variable, from its sections of the table: the numbers printed after each name (one run for both tools). */
let printedRows: Promise<Map<string, number[]>> | undefined;
const estimates = () => (printedRows ??= runEstimates());
async function runEstimates(): Promise<Map<string, number[]>> {
  const stdout = await estimatesOutput('03');
  const rows = new Map<string, number[]>();
  // Other sections name the same variables (shares in per cent, confidence intervals): a row counts under its section's heading only.
  let suffix: string | undefined;
  for (const line of stdout.split('\n')) {
    const [name, ...cells] = line.trim().split(/\s+/);
    const numeric = cells.length > 0 && cells.every((c) => Number.isFinite(Number(c)));
    if (/^\S/.test(line) && !numeric) suffix = SECTIONS.find(([heading]) => line.startsWith(heading))?.[1];
    else if (suffix !== undefined && numeric && Object.values(COLUMNS).includes(name)) rows.set(`${name}${suffix}`, cells.map(Number));
  }
  return rows;
}

/** Whether a sheet's number agrees with a printed one to the printed figures. */
const agrees = (sheet: number, printed: number) => Math.abs(sheet - printed) <= Math.abs(printed) * 5e-4 + 1e-12 || (printed < 1e-100 && sheet < 1e-100);

describe.skipIf(skipWithoutRscript('the estimates'))('the comparison table of the spreadsheet walk-throughs', () => {
  it.each(TOOLS)('%s: means, differences, p-values and the effect per person insured are the estimates script’s', async (_tool, prefix) => {
    const book = lastBook(`${prefix}figure-03-04.screens.json`);
    const printed = await estimates();
    const value = (cell: string) => cellValue(book, 'Compare', cell) as number;
    // Every outcome but the share insured itself has its effect per person insured in row 6.
    expect([...printed.keys()].filter((k) => k.endsWith(' per insured'))).toEqual(Object.values(COLUMNS).slice(7).map((name) => `${name} per insured`));
    const wrong: string[] = [];
    for (const [col, name] of Object.entries(COLUMNS)) {
      const [selected, notSelected, difference, p] = printed.get(name)!;
      ['2', '3', '4', '5'].forEach((row, i) => { if (!agrees(value(`${col}${row}`), [selected, notSelected, difference, p][i])) wrong.push(`${col}${row} (${name})`); });
      const perInsured = printed.get(`${name} per insured`);
      if (perInsured && !agrees(value(`${col}6`), perInsured[0])) wrong.push(`${col}6 (${name} per insured)`);
    }
    expect(wrong).toEqual([]);
    expect([value('B2'), value('B3')]).toEqual([2156, 3299]);
  }, 90_000);
});

describe('the finished column chart of walk-through 3.3', () => {
  it.each(TOOLS)('%s: names all six shares under their columns, with the title and both groups, nothing cut off', async (_tool, prefix) => {
    const show = readShow(`${prefix}figure-03-05.screens.json`);
    const screens = await renderScreens(show, undefined, startOf(show));
    // The slide that reads the chart: the last one in Cloudgrid, the one before the spending chart in Gridcalc.
    const screen = screens[prefix ? screens.length - 1 : screens.length - 2].svg;
    const chart = screen.slice(screen.lastIndexOf('<svg', screen.indexOf('class="marks"')));
    // Labels that the chart drops for want of room stay in the drawing, unseen (opacity 0).
    const texts = [...chart.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].filter(([, attrs]) => !/opacity="0"/.test(attrs)).map(([, , t]) => t);
    expect(texts).toEqual(expect.arrayContaining([...SHARES, 'Shares a year after the draw, by group', 'Selected', 'Not selected']));
    expect(texts.filter((t) => t.includes('…'))).toEqual([]);
  }, 60_000);
});
