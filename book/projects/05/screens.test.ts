// The spreadsheet walk-throughs of project 5, as their screens and their
// prose build them: the Lorenz tables of walk-through 5.1 and the areas and
// Gini coefficients of walk-through 5.3 hold what the estimates script prints
// (a running total that moved its fixed column, or a trapezoid one row off,
// would show here first), and so do the formulas that the prose gives for
// questions 3 and 4, typed where the prose says into the workbook the boxes
// leave, on the whole data. Each formula must stand on its page as typed here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { renderScreens, workbookStates, type ScreenShow } from '../../../builder/figures/screens';
import { cellValue, openDataSheet, setCells, type CellInput, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const HERE = path.join(ROOT, 'book', 'projects', '05');
const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;
const pageText = (page: string) => readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8');

/** The workbook a show starts from: the last one of the show it follows, and so on back. */
function startOf(show: ScreenShow): Workbook | undefined {
  if (!show.after) return undefined;
  const before = readShow(show.after);
  return workbookStates(before, undefined, startOf(before)).at(-1)!.book;
}
const lastBook = (file: string) => {
  const show = readShow(file);
  return workbookStates(show, undefined, startOf(show)).at(-1)!.book;
};

const CURVES = ['Norvale 1980', 'Norvale 2020', 'Sundara 1980', 'Sundara 2020'];
/** The columns of the Lorenz and Gini sheets, which hold the same curve in both. */
const CURVE_COLUMNS = ['C', 'D', 'E', 'F'];
const COUNTRIES = ['Kestria', 'Lumeria', 'Norvale', 'Ostland', 'Sundara', 'Veradia'];
const TREND_COLUMNS = ['B', 'C', 'D', 'E', 'F', 'G'];

interface Tool {
  name: string;
  page: string;
  prefix: string;
  /** The cells that the prose of questions 3(b), 3 and 4 has the reader type, as it gives them. */
  gap: Record<string, CellInput>;
  areas: Record<string, CellInput>;
  trends: Record<string, CellInput>;
  ratios: Record<string, CellInput>;
}

/** Fills a formula given for the first column right across the columns named, as the fill handle does with its one relative column. */
const acrossColumns = (columns: string[], rows: string, formula: (col: string) => string): Record<string, CellInput> =>
  Object.fromEntries(columns.map((col) => [`${col}${rows.split(':')[0]}:${col}${rows.split(':')[1]}`, { fill: formula(col) }]));

const TRENDS_FRAME: Record<string, CellInput> = { 'Trends!A1:G1': ['Year', ...COUNTRIES], 'Trends!A2': 1980, 'Trends!A3:A42': { fill: '=A2+1' } };
const sumifs = (col: string) => `=1-2*SUMIFS(Curves!$E$2:$E$2707, Curves!$A$2:$A$2707, ${col}$1, Curves!$B$2:$B$2707, $A2)`;
const RATIO_FORMULAS = ['=(K2+L2)/(C2+D2)', '=L2/C2', '=L2/SUM(C2:F2)', '=0.9-(9*C2+8*D2+7*E2+6*F2+5*G2+4*H2+3*I2+2*J2+K2)/500'];
const RATIO_COLUMNS = ['M', 'N', 'O', 'P'];
const RANK_COLUMNS = ['Q', 'R', 'S', 'T'];
const rank = (col: string) => `=RANK(${col}2, ${col}$2:${col}$7, 1)`;
const RATIOS: Record<string, CellInput> = {
  ...Object.fromEntries(RATIO_COLUMNS.map((col, i) => [`Ratios!${col}2:${col}7`, { fill: RATIO_FORMULAS[i] }])),
  ...Object.fromEntries(RANK_COLUMNS.map((col, i) => [`Ratios!${col}2:${col}7`, { fill: rank(RATIO_COLUMNS[i]) }])),
};
const withSheet = (sheet: string, cells: Record<string, CellInput>) => Object.fromEntries(Object.entries(cells).map(([k, v]) => [k.includes('!') ? k : `${sheet}!${k}`, v]));
const TREND_CELLS = withSheet('Trends', {
  ...TRENDS_FRAME,
  ...acrossColumns(TREND_COLUMNS, '2:42', sumifs),
  ...acrossColumns(TREND_COLUMNS, '44:44', (col) => `=MIN(${col}2:${col}42)`),
  ...acrossColumns(TREND_COLUMNS, '45:45', (col) => `=MAX(${col}2:${col}42)`),
});

const TOOLS: Tool[] = [
  {
    name: 'Gridcalc',
    page: '05-02',
    prefix: '',
    gap: { 'Lorenz!G2:G12': { fill: '=D2-F2' } },
    areas: { 'Curves!E2:E2707': { fill: '=IF(C2=0, 0, (C2-C1)*(D1+D2)/20000)' } },
    trends: TREND_CELLS,
    ratios: RATIOS,
  },
  {
    name: 'Cloudgrid',
    page: '05-05',
    prefix: 'gs-',
    gap: { 'Lorenz!G2:G12': { fill: '=D2-F2' } },
    areas: { 'Curves!E2': 0, 'Curves!E3:E2707': { array: '=ARRAYFORMULA(IF(C3:C2707=0, 0, (C3:C2707-C2:C2706)*(D2:D2706+D3:D2707)/20000))' } },
    trends: TREND_CELLS,
    ratios: RATIOS,
  },
];

/** The formula of a fill as the page gives it: the one typed in its first cell. */
function typed(input: CellInput): string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return String(input);
  return 'fill' in input ? input.fill : 'array' in input ? input.array : '';
}
/** The formulas that the prose gives, one per fill: the first column's, which the fill handle carries right. */
const proseFormulas = (tool: Tool) => [
  ...[tool.gap, tool.areas].flatMap((cells) => Object.values(cells).map(typed)).filter((f) => f.startsWith('=')),
  '=A2+1', sumifs('B'), '=MIN(B2:B42)', '=MAX(B2:B42)', ...RATIO_FORMULAS, rank('M'),
];

/** What the estimates script prints that the sheets must hold: the four Lorenz tables, their areas and Gini coefficients, the 2020 gaps, every fifth year's coefficients, each country's lowest and highest, the ratios of 2020 and the rankings. */
interface Printed {
  tables: Map<string, { income: string[]; area: string; gini: string }>;
  gaps: string[];
  fifthYears: Map<number, string[]>;
  extremes: Map<string, { lowest: string; highest: string }>;
  ratios: Map<string, string[]>;
  rankings: Map<string, string[]>;
}

let printed: Promise<Printed> | undefined;
const estimates = () => (printed ??= readEstimates());
async function readEstimates(): Promise<Printed> {
  const lines = (await estimatesOutput('05')).split('\n');
  const after = (heading: string) => lines.slice(lines.findIndex((l) => l.startsWith(heading)) + 1);
  const cellsOf = (line: string) => line.trim().split(/\s+/);
  const tables = new Map<string, { income: string[]; area: string; gini: string }>();
  for (const curve of CURVES) {
    const at = lines.findIndex((l) => l.trim() === curve);
    const income = lines.slice(at + 2, at + 13).map((l) => cellsOf(l)[1]);
    const [, area, gini] = /area under the curve (\S+) +Gini (\S+)/.exec(lines[at + 13])!;
    tables.set(curve, { income, area, gini });
  }
  const gaps = after('Where the 2020 curves').slice(1, 12).map((l) => cellsOf(l)[1]);
  const fifthYears = new Map(after('Gini coefficients, every fifth year').slice(1, 10).map((l) => [Number(cellsOf(l)[0]), cellsOf(l).slice(1)] as [number, string[]]));
  const extremes = new Map(after('Gini coefficients by country').slice(1, 7).map((l) => { const c = cellsOf(l); return [c[0], { lowest: c[5], highest: c[7] }] as [string, { lowest: string; highest: string }]; }));
  const ratios = new Map(after('Ratio measures of 2020').slice(1, 7).map((l) => [cellsOf(l)[0], cellsOf(l).slice(6, 10)] as [string, string[]]));
  const rankings = new Map<string, string[]>();
  for (const line of after('Ratio measures of 2020')) {
    const m = /by (Gini|S80\/S20|S90\/S10|Palma) (.+)$/.exec(line.trim());
    if (m) rankings.set(m[1], m[2].split(', ').map((c) => c.trim()));
  }
  return { tables, gaps, fifthYears, extremes, ratios, rankings };
}

/** Whether a sheet's number rounds to the printed one: within half a unit of its last printed decimal. */
const agrees = (sheet: number, text: string) => Math.abs(sheet - Number(text)) <= 0.5 * 10 ** -(text.split('.')[1]?.length ?? 0) + 1e-9;
const numberAt = (book: Workbook, sheet: string, cell: string) => cellValue(book, sheet, cell) as number;

describe.skipIf(skipWithoutRscript('the estimates'))('the workbooks of the spreadsheet walk-throughs', () => {
  describe.each(TOOLS)('$name', (tool) => {
    it('walk-through 5.1: the four Lorenz tables and the line of perfect equality, point by point', async () => {
      const book = lastBook(`${tool.prefix}figure-05-02.screens.json`);
      const { tables } = await estimates();
      const wrong: string[] = [];
      CURVES.forEach((curve, i) => {
        tables.get(curve)!.income.forEach((income, p) => {
          const cell = `${CURVE_COLUMNS[i]}${p + 2}`;
          if (!agrees(numberAt(book, 'Lorenz', cell), income)) wrong.push(`${cell} (${curve})`);
        });
        expect(cellValue(book, 'Lorenz', `${CURVE_COLUMNS[i]}1`)).toBe(curve);
      });
      expect(wrong).toEqual([]);
      expect(Array.from({ length: 11 }, (_, p) => [numberAt(book, 'Lorenz', `A${p + 2}`), numberAt(book, 'Lorenz', `B${p + 2}`)])).toEqual(Array.from({ length: 11 }, (_, p) => [10 * p, 10 * p]));
    }, 60_000);

    it('walk-through 5.3: each curve’s area B and Gini coefficient, and 0 for the line of perfect equality', async () => {
      const book = lastBook(`${tool.prefix}figure-05-05.screens.json`);
      const { tables } = await estimates();
      CURVES.forEach((curve, i) => {
        const { area, gini } = tables.get(curve)!;
        expect([curve, agrees(numberAt(book, 'Gini', `${CURVE_COLUMNS[i]}13`), area), agrees(numberAt(book, 'Gini', `${CURVE_COLUMNS[i]}14`), gini)]).toEqual([curve, true, true]);
      });
      expect(numberAt(book, 'Gini', 'B13')).toBeCloseTo(0.5, 12);
      expect(numberAt(book, 'Gini', 'B14')).toBeCloseTo(0, 12);
    }, 60_000);

    it('every formula that the prose of questions 3 and 4 gives stands on the page as typed here', () => {
      const text = pageText(tool.page);
      expect(proseFormulas(tool).filter((f) => !text.includes(`\`${f}\``))).toEqual([]);
    });

    describe('the prose of questions 3 and 4, typed into the workbook the boxes leave', () => {
      const book = lastBook(`${tool.prefix}figure-05-05.screens.json`);
      openDataSheet(book, 'Curves', 'lorenz-curves.csv');
      setCells(book, 'Lorenz', withSheet('Lorenz', tool.gap));
      setCells(book, 'Curves', { 'Curves!E1': 'Area', ...tool.areas });
      setCells(book, 'Trends', tool.trends);
      // The filter's copy: the header and the six rows of 2020, country by country.
      const header = 'ABCDEFGHIJKL'.split('');
      const rows2020 = [1, ...COUNTRIES.map((_, i) => 42 + 41 * i)];
      setCells(book, 'Ratios', Object.fromEntries(rows2020.map((row, r) => [`Ratios!A${r + 1}:L${r + 1}`, header.map((col) => cellValue(book, 'Shares', `${col}${row}`))])));
      setCells(book, 'Ratios', tool.ratios);

      it('question 3(b): Norvale’s income minus Sundara’s at each point of 2020', async () => {
        const { gaps } = await estimates();
        expect(gaps.filter((gap, p) => !agrees(numberAt(book, 'Lorenz', `G${p + 2}`), gap))).toEqual([]);
      }, 90_000);

      it('question 3: the Gini coefficient of every country in every fifth year, and each country’s lowest and highest', async () => {
        const { fifthYears, extremes } = await estimates();
        expect([...fifthYears.keys()]).toEqual([1980, 1985, 1990, 1995, 2000, 2005, 2010, 2015, 2020]);
        const wrong: string[] = [];
        for (const [year, ginis] of fifthYears) {
          const row = year - 1978;
          expect(cellValue(book, 'Trends', `A${row}`)).toBe(year);
          ginis.forEach((gini, i) => { if (!agrees(numberAt(book, 'Trends', `${TREND_COLUMNS[i]}${row}`), gini)) wrong.push(`${TREND_COLUMNS[i]}${row}`); });
        }
        COUNTRIES.forEach((country, i) => {
          const { lowest, highest } = extremes.get(country)!;
          if (!agrees(numberAt(book, 'Trends', `${TREND_COLUMNS[i]}44`), lowest) || !agrees(numberAt(book, 'Trends', `${TREND_COLUMNS[i]}45`), highest)) wrong.push(`${country}’s lowest or highest`);
        });
        expect(wrong).toEqual([]);
      }, 90_000);

      it('question 4: the three ratios and the Gini coefficient of 2020, and the four rankings', async () => {
        const { ratios, rankings } = await estimates();
        const wrong: string[] = [];
        COUNTRIES.forEach((country, r) => {
          expect(cellValue(book, 'Ratios', `A${r + 2}`)).toBe(country);
          ratios.get(country)!.forEach((value, i) => { if (!agrees(numberAt(book, 'Ratios', `${RATIO_COLUMNS[i]}${r + 2}`), value)) wrong.push(`${RATIO_COLUMNS[i]}${r + 2} (${country})`); });
        });
        expect(wrong).toEqual([]);
        const byRank = (col: string) => COUNTRIES.map((c, r) => [numberAt(book, 'Ratios', `${col}${r + 2}`), c] as const).sort((a, b) => a[0] - b[0]).map(([, c]) => c);
        expect(['S80/S20', 'S90/S10', 'Palma', 'Gini'].map((m, i) => [m, byRank(RANK_COLUMNS[i])])).toEqual(['S80/S20', 'S90/S10', 'Palma', 'Gini'].map((m) => [m, rankings.get(m)]));
      }, 90_000);
    });
  });
});

describe('the finished Lorenz chart of walk-through 5.2', () => {
  it.each(TOOLS)('$name: names the line of perfect equality and both curves, carries the title and both axes to 100', async (tool) => {
    const show = readShow(`${tool.prefix}figure-05-03.screens.json`);
    const screen = (await renderScreens(show, undefined, startOf(show))).at(-1)!.svg;
    // Vega's drawing, nested in the screen; the dialog drawn over the screen after it is not the chart's.
    const start = screen.lastIndexOf('<svg', screen.indexOf('class="marks"'));
    const chart = screen.slice(start, screen.indexOf('</svg>', start));
    const texts = [...chart.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].filter(([, attrs]) => !/opacity="0"/.test(attrs)).map(([, , t]) => t);
    expect(texts).toEqual(expect.arrayContaining(['Equality', 'Norvale 1980', 'Norvale 2020', 'Lorenz curves of Norvale', 'Cumulative share of people (%)', 'Cumulative share of income (%)']));
    // Both axes end at 100: the tick label stands twice.
    expect(texts.filter((t) => t === '100')).toHaveLength(2);
  }, 60_000);
});
