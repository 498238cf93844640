// The spreadsheet walk-throughs of project 8, as their screens build them: the
// counts that walk-throughs 8.1 to 8.3 put on the `Checks` and `Missing`
// sheets hold what the estimates script prints, in both tools. A recoding that
// took the wrong code, a fill that moved the wrong reference, a range one row
// short or a `Keep` test that let a missing code through would show here first.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { workbookStates, type ScreenShow } from '../../../builder/figures/screens';
import { cellValue, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const HERE = path.join(ROOT, 'book', 'projects', '08');
const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;
const TOOLS = [['Gridcalc', ''], ['Cloudgrid', 'gs-']] as const;

/** The workbooks after each slide of a show, from the last workbook of the show it follows. */
function statesOf(file: string): { slide: string; book: Workbook }[] {
  const show = readShow(file);
  const start = show.after ? statesOf(show.after).at(-1)!.book : undefined;
  return workbookStates(show, undefined, start).map(({ book }, i) => ({ slide: show.slides[i].slide, book }));
}

let printed: Promise<string> | undefined;
const estimates = () => (printed ??= estimatesOutput('08'));
/** The whole numbers after each label of one printed line ("employed 19539  unemployed 1591"). */
function numbersAfter(line: string, labels: string[]): number[] {
  return labels.map((label) => Number(new RegExp(`${label}:? ([\\d,]+)`).exec(line)![1].replace(/,/g, '')));
}
const lineOf = (stdout: string, start: string) => stdout.split('\n').find((l) => l.startsWith(start))!;

describe.skipIf(skipWithoutRscript('the estimates'))('the counts of the spreadsheet walk-throughs of Part 8.1', () => {
  it.each(TOOLS)('%s: the recoded columns count the employed, the unemployed, the labour force and the women before any row is dropped', async (_tool, prefix) => {
    const book = statesOf(`${prefix}figure-08-01.screens.json`).at(-1)!.book;
    const before = numbersAfter(lineOf(await estimates(), 'before cleaning:'), ['employed', 'unemployed', 'labour force', 'women']);
    const names = ['B2', 'B3', 'B4', 'B5'].map((cell) => cellValue(book, 'Checks', cell.replace('B', 'A')));
    expect(names).toEqual(['Employed', 'Unemployed', 'LabourForce', 'Female']);
    expect(['B2', 'B3', 'B4', 'B5'].map((cell) => cellValue(book, 'Checks', cell))).toEqual(before);
  }, 90_000);

  it.each(TOOLS)('%s: the table of missing codes holds the script’s count of each code in each variable it names', async (_tool, prefix) => {
    // The table as its slide shows it, before Find and Replace clears the codes.
    const book = statesOf(`${prefix}figure-08-02.screens.json`)[0].book;
    const stdout = await estimates();
    const section = stdout.slice(stdout.indexOf('== Missing codes'), stdout.indexOf('== Cleaned sample'));
    const wrong: string[] = [];
    // Every variable from Age to LifeSatisfaction; the script leaves out those that hold no code.
    for (const col of 'BCDEFGHIJKLMNO') {
      const name = String(cellValue(book, 'Missing', `${col}1`));
      const row = new RegExp(`^${name} +(-?\\d+) +(-?\\d+) +(-?\\d+) +(-?\\d+)$`, 'm').exec(section);
      const counts = row ? row.slice(1).map(Number) : [0, 0, 0, 0];
      ['2', '3', '4', '5'].forEach((r, i) => { if (cellValue(book, 'Missing', `${col}${r}`) !== counts[i]) wrong.push(`${col}${r} (${name})`); });
    }
    expect(String(cellValue(book, 'Missing', 'O1'))).toBe('LifeSatisfaction');
    expect(wrong).toEqual([]);
    expect(['A2', 'A3', 'A4', 'A5'].map((cell) => cellValue(book, 'Missing', cell))).toEqual([-1, -2, -4, -5]);
  }, 90_000);

  it.each(TOOLS)('%s: the rows kept and dropped, and the labour force left, are the cleaned sample’s', async (_tool, prefix) => {
    const book = statesOf(`${prefix}figure-08-03.screens.json`).at(-1)!.book;
    const stdout = await estimates();
    const [dropped, kept] = numbersAfter(lineOf(stdout, 'dropped:'), ['dropped', 'kept']);
    const [labour] = numbersAfter(lineOf(stdout, 'in the labour force:'), ['in the labour force']);
    const unemployed = Number(/unemployed mean [\d.]+ sd [\d.]+ n (\d+)/.exec(stdout)![1]);
    const share = Number(/unemployed share of it: ([\d.]+) %/.exec(stdout)![1]);
    const value = (cell: string) => cellValue(book, 'Checks', cell);
    expect([value('B7'), value('B8')]).toEqual([kept, dropped]);
    expect([value('B10'), value('B11'), value('B12')]).toEqual([labour, unemployed, share]);
  }, 120_000);
});
