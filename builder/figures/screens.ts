// Tool screens of the walk-throughs' slide shows, drawn from a short
// description per slide: the spreadsheet "Gridcalc", the online spreadsheet
// "Cloudgrid" (a workbook of sheets filled from the data files and from what
// the steps type, with the tool's menus, dialogs and charts), and the console
// of the statistics language "Rho". Cell values come from the data and the
// sheet model, never from the description.
import { escapeHtml } from '../html';
import { renderChart, type ChartSpec } from './charts';
import { HOUSE_STYLE, PHONE_BOX_COLUMN_WIDTH, SMALLEST_SCREEN_TEXT } from './house-style';
import {
  addressText,
  cellValue,
  checkFormulas,
  columnLetters,
  generalFormat,
  openDataSheet,
  parseAddress,
  parseRange,
  rangeAddresses,
  setCells,
  type CellInput,
  type Range,
  type Workbook,
} from './sheet';
import { isDateText } from './sheet-functions';
import type { Drawing } from './charts';
import type { DataRow } from './data';

export type Tool = 'gridcalc' | 'cloudgrid' | 'rho';

export interface MenuDescription {
  /** The menu-bar or ribbon tab the menu hangs from. */
  tab: string;
  items: string[];
}

export interface DialogDescription {
  title: string;
  /** Text lines of the dialog; "Label: value" lines are drawn as a labelled field. */
  lines?: string[];
  buttons?: string[];
}

export interface ScreenChart {
  /** The cells charted, header row first: its texts name the fields of the chart's encoding. */
  range: string;
  /** The cell at the chart's top-left corner. */
  at: string;
  spec: ChartSpec;
}

export interface SlideScreen {
  /** The slide's id in its page's slide show. */
  slide: string;
  /** Sheets opened in this step: name to data file. */
  sheets?: Record<string, string>;
  /** Cells typed in this step ("Sheet!A1" or, in the shown sheet, "A1"); kept for later slides. */
  set?: Record<string, CellInput>;
  /** The sheet shown; by default the one shown before, or the first. */
  sheet?: string;
  /** The cells shown, top-left to bottom-right. */
  view?: string;
  select?: string;
  /** The active cell, whose content the formula bar shows; by default the selection's first cell. */
  active?: string;
  menu?: MenuDescription;
  dialog?: DialogDescription;
  chart?: ScreenChart;
  /** The control drawn highlighted: a tab, a menu item, a dialog button or field label. */
  highlight?: string;
  /** Rho: the console's lines; input lines begin with "> " or "+ ". */
  console?: string[];
}

export interface ScreenShow {
  tool: Tool;
  /** The page whose slide show these screens draw, and the show's id there. */
  page: string;
  show: string;
  /** The workbook's or script's name in the window title. */
  file: string;
  /** Sheets open at the start: name to data file. */
  sheets?: Record<string, string>;
  /** A show of the same page whose last workbook this one starts from (its file beside this one). */
  after?: string;
  /** Column widths in pixels by column letter (default 64). */
  widths?: Record<string, number>;
  slides: SlideScreen[];
}

const FONT = 11;
const ROW = 20;
const HEADER_COL = 34;
const DEFAULT_COL = 64;
const CHAR = 0.62 * FONT;
/** The formula bar's text starts here; its lines are this far apart. */
const FORMULA_X = 90;
const FORMULA_LINE = 15;
/**
 * The widest screen whose text stays SMALLEST_SCREEN_TEXT tall when scaled
 * into a box on a phone: a screen shows the columns its step needs, not more.
 */
export const SCREEN_MAX_WIDTH = Math.floor((PHONE_BOX_COLUMN_WIDTH * FONT) / SMALLEST_SCREEN_TEXT);

/** The smallest font size that a drawing sets, in its own units (a chart inside a screen brings its own). */
export function smallestTextSize(svg: string): number {
  const sizes = [...svg.matchAll(/font-size(?:="|:\s*)([\d.]+)/g)].map((m) => Number(m[1]));
  if (sizes.length === 0) throw new Error('the drawing sets no font size');
  return Math.min(...sizes);
}

/** The height of a drawing's smallest text when it is shown `shownWidth` pixels wide. */
export function shownTextSize(drawing: Drawing, shownWidth: number): number {
  return (smallestTextSize(drawing.svg) * Math.min(drawing.width, shownWidth)) / drawing.width;
}

function fitsWidth(width: number, slide: string, what: string): void {
  if (width > SCREEN_MAX_WIDTH) {
    throw new Error(
      `${slide}: the screen would be ${Math.ceil(width)} px wide (${what}); at most ${SCREEN_MAX_WIDTH} px keep its text ${SMALLEST_SCREEN_TEXT} px tall on a phone`,
    );
  }
}

/** The last place at or before `chars`, down to `least`, where `rest` may break: after a character of `after` or at a space. */
function lastBreak(rest: string, chars: number, least: number, after: RegExp): number | undefined {
  for (let p = chars; p >= least; p--) if (after.test(rest[p - 1]) || rest[p] === ' ') return p;
  return undefined;
}

/**
 * A formula in lines of at most `chars` characters, broken after a comma or a
 * semicolon or at a space where one is near the limit, else after the last
 * opening parenthesis, comma or space of the line, so that no reference is cut
 * in two unless it fills a line on its own.
 */
export function formulaLines(formula: string, chars: number): string[] {
  const lines: string[] = [];
  let rest = formula;
  while (rest.length > chars) {
    const cut = lastBreak(rest, chars, chars / 2, /[,;]/) ?? lastBreak(rest, chars, 1, /[,;(]/) ?? chars;
    lines.push(rest.slice(0, cut).trimEnd());
    rest = rest.slice(cut).trimStart();
  }
  return [...lines, rest];
}

interface Theme {
  name: string;
  bar: string;
  barText: string;
  tabs: string[];
  accent: string;
  selection: string;
}

const THEMES: Record<Exclude<Tool, 'rho'>, Theme> = {
  gridcalc: { name: 'Gridcalc', bar: '#1d6b45', barText: '#ffffff', tabs: ['File', 'Home', 'Insert', 'Formulas', 'Data', 'View'], accent: '#1d6b45', selection: '#d4eadc' },
  cloudgrid: { name: 'Cloudgrid', bar: '#f1f4f9', barText: '#1f1f1f', tabs: ['File', 'Edit', 'View', 'Insert', 'Format', 'Data', 'Tools'], accent: '#1a73e8', selection: '#e1ebfb' },
};

const HIGHLIGHT = HOUSE_STYLE.series[1];

function text(x: number, y: number, content: string, attrs = ''): string {
  return `<text x="${x}" y="${y}"${attrs ? ` ${attrs}` : ''}>${escapeHtml(content)}</text>`;
}

function rect(x: number, y: number, w: number, h: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" ${attrs}/>`;
}

function textWidth(content: string): number {
  return content.length * CHAR;
}

function highlightBox(x: number, y: number, w: number, h: number): string {
  return rect(x - 2, y - 2, w + 4, h + 4, `rx="3" fill="none" stroke="${HIGHLIGHT}" stroke-width="2.5"`);
}

/** Where the highlight and the menu and dialog controls were drawn, by their label. */
type Controls = Map<string, { x: number; y: number; w: number; h: number }>;

function svgDocument(width: number, height: number, label: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" role="img" aria-label="${escapeHtml(label)}" font-family="${HOUSE_STYLE.font}" font-size="${FONT}">${rect(0, 0, width, height, 'fill="#ffffff"')}${body}</svg>`;
}

function columnWidth(show: ScreenShow, col: number): number {
  return show.widths?.[columnLetters(col)] ?? DEFAULT_COL;
}

function copyWorkbook(book: Workbook): Workbook {
  return { current: book.current, sheets: new Map([...book.sheets].map(([n, s]) => [n, new Map(s)])), data: new Map(book.data) };
}

/** The workbook as it stands after each slide's steps, with the sheet each slide shows. */
export function workbookStates(show: ScreenShow, dir?: string, start?: Workbook): { book: Workbook; sheet: string }[] {
  const book: Workbook = start ? copyWorkbook(start) : { sheets: new Map(), current: '' };
  const open = (sheets: Record<string, string> | undefined) => {
    for (const [name, file] of Object.entries(sheets ?? {})) openDataSheet(book, name, file, dir);
  };
  open(show.sheets);
  let shown = book.sheets.keys().next().value ?? 'Sheet1';
  const states: { book: Workbook; sheet: string }[] = [];
  for (const slide of show.slides) {
    try {
      open(slide.sheets);
      shown = slide.sheet ?? shown;
      book.current = shown;
      setCells(book, shown, slide.set ?? {});
      // Every formula so far, shown or not, must give a value.
      checkFormulas(book);
    } catch (error) {
      throw new Error(`slide ${slide.slide}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
    // Each state is a copy, so later steps do not change what earlier slides show.
    states.push({ book: copyWorkbook(book), sheet: shown });
  }
  return states;
}

/** What the formula bar shows for the active cell: its formula, else its value. */
export function formulaBarText(book: Workbook, sheet: string, active: string): string {
  const cell = book.sheets.get(sheet)?.get(active);
  if (!cell) return '';
  if (cell.formula !== undefined) return cell.formula;
  if (cell.spill) return book.sheets.get(sheet)?.get(cell.spill.anchor)?.formula ?? '';
  return generalFormat(cell.value ?? null, 30);
}

function rangeValues(book: Workbook, range: Range): DataRow[] {
  const [header, ...rows] = rangeAddresses(range);
  const names = header.map((a) => String(cellValue(book, range.sheet, addressText(a)) ?? ''));
  return rows.map((line) =>
    Object.fromEntries(
      line.map((a, i) => {
        const value = cellValue(book, range.sheet, addressText(a));
        return [names[i], typeof value === 'number' || typeof value === 'string' ? value : null];
      }),
    ),
  );
}

interface Grid {
  x0: number;
  y0: number;
  view: Range;
  colX: (col: number) => number;
  rowY: (row: number) => number;
  width: number;
  height: number;
}

function gridLayout(show: ScreenShow, view: Range, x0: number, y0: number): Grid {
  const lefts: number[] = [];
  let x = x0 + HEADER_COL;
  for (let col = view.from.col; col <= view.to.col; col++) {
    lefts[col] = x;
    x += columnWidth(show, col);
  }
  const rows = view.to.row - view.from.row + 1;
  return {
    x0,
    y0,
    view,
    colX: (col) => lefts[col],
    rowY: (row) => y0 + ROW + (row - view.from.row) * ROW,
    width: x - x0,
    height: ROW * (rows + 1),
  };
}

function drawGrid(show: ScreenShow, book: Workbook, sheet: string, grid: Grid, theme: Theme, select: Range | undefined, active: string | undefined): string {
  const { view } = grid;
  const parts: string[] = [rect(grid.x0, grid.y0, grid.width, ROW, 'fill="#f3f3f3"'), rect(grid.x0, grid.y0, HEADER_COL, grid.height, 'fill="#f3f3f3"')];
  const within = (col: number, row: number) => select && col >= select.from.col && col <= select.to.col && row >= select.from.row && row <= select.to.row;
  for (let col = view.from.col; col <= view.to.col; col++) {
    const w = columnWidth(show, col);
    const selected = select && col >= select.from.col && col <= select.to.col;
    if (selected) parts.push(rect(grid.colX(col), grid.y0, w, ROW, `fill="${theme.selection}"`));
    parts.push(text(grid.colX(col) + w / 2, grid.y0 + 14, columnLetters(col), `text-anchor="middle" fill="${HOUSE_STYLE.muted}"`));
  }
  for (let row = view.from.row; row <= view.to.row; row++) {
    const y = grid.rowY(row);
    if (select && row >= select.from.row && row <= select.to.row) parts.push(rect(grid.x0, y, HEADER_COL, ROW, `fill="${theme.selection}"`));
    parts.push(text(grid.x0 + HEADER_COL / 2, y + 14, String(row), `text-anchor="middle" fill="${HOUSE_STYLE.muted}"`));
    for (let col = view.from.col; col <= view.to.col; col++) {
      const w = columnWidth(show, col);
      const x = grid.colX(col);
      if (within(col, row)) parts.push(rect(x, y, w, ROW, `fill="${theme.selection}"`));
      const value = cellValue(book, sheet, addressText({ col, row }));
      const shown = generalFormat(value, Math.floor((w - 6) / CHAR));
      if (shown === '') continue;
      // A pivot table's shares are written out ("72.29%") but stand to the right, as numbers do.
      const numeric = typeof value === 'number' || isDateText(value) || (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value));
      parts.push(
        `<svg x="${x}" y="${y}" width="${w}" height="${ROW}">${text(numeric ? w - 4 : 4, 14, shown, `${numeric ? 'text-anchor="end" ' : ''}fill="${HOUSE_STYLE.ink}"`)}</svg>`,
      );
    }
  }
  // Grid lines over the fills.
  const lines: string[] = [];
  for (let col = view.from.col; col <= view.to.col + 1; col++) {
    const x = col > view.to.col ? grid.x0 + grid.width : grid.colX(col);
    lines.push(`M${x} ${grid.y0}v${grid.height}`);
  }
  for (let row = view.from.row; row <= view.to.row + 1; row++) lines.push(`M${grid.x0} ${grid.rowY(row)}h${grid.width}`);
  parts.push(`<path d="M${grid.x0 + HEADER_COL} ${grid.y0}v${grid.height}${lines.join('')}" stroke="#d9d9d9" fill="none"/>`);
  if (select) {
    const from = { col: Math.max(select.from.col, view.from.col), row: Math.max(select.from.row, view.from.row) };
    const to = { col: Math.min(select.to.col, view.to.col), row: Math.min(select.to.row, view.to.row) };
    if (from.col <= to.col && from.row <= to.row) {
      const x = grid.colX(from.col);
      const right = to.col === view.to.col ? grid.x0 + grid.width : grid.colX(to.col + 1);
      parts.push(rect(x, grid.rowY(from.row), right - x, grid.rowY(to.row + 1) - grid.rowY(from.row), `fill="none" stroke="${theme.accent}" stroke-width="2"`));
    }
  }
  if (active) {
    const a = parseAddress(active);
    if (a.col >= view.from.col && a.col <= view.to.col && a.row >= view.from.row && a.row <= view.to.row) {
      parts.push(rect(grid.colX(a.col), grid.rowY(a.row), columnWidth(show, a.col), ROW, `fill="none" stroke="${theme.accent}" stroke-width="2"`));
    }
  }
  return parts.join('');
}

function statusText(tool: Tool, book: Workbook, select: Range | undefined): string {
  if (!select) return 'Ready';
  const values = rangeAddresses(select).flat().map((a) => cellValue(book, select.sheet, addressText(a)));
  const numbers = values.filter((v): v is number => typeof v === 'number');
  if (numbers.length < 2) return 'Ready';
  const sum = numbers.reduce((a, b) => a + b, 0);
  // Gridcalc counts the filled cells, Cloudgrid the numbers.
  const count = tool === 'cloudgrid' ? numbers.length : values.filter((v) => v !== null && v !== '').length;
  return `Average: ${generalFormat(sum / numbers.length)}   Count: ${count}   Sum: ${generalFormat(sum)}`;
}

function drawMenu(menu: MenuDescription, width: number, controls: Controls): string {
  const tab = controls.get(menu.tab);
  if (!tab) throw new Error(`menu tab "${menu.tab}" is not on the screen`);
  const w = Math.max(...menu.items.map(textWidth)) + 28;
  const x = Math.max(0, Math.min(tab.x, width - w - 4));
  const y = tab.y + tab.h + 2;
  const parts = [rect(x + 2, y + 2, w, menu.items.length * 22 + 8, 'fill="#000000" fill-opacity="0.12"'), rect(x, y, w, menu.items.length * 22 + 8, 'fill="#ffffff" stroke="#bdbdbd"')];
  menu.items.forEach((item, i) => {
    const iy = y + 4 + i * 22;
    controls.set(item, { x: x + 4, y: iy, w: w - 8, h: 22 });
    parts.push(text(x + 14, iy + 15, item, `fill="${HOUSE_STYLE.ink}"`));
  });
  return parts.join('');
}

function drawDialog(dialog: DialogDescription, width: number, top: number, theme: Theme, controls: Controls): string {
  const lines = dialog.lines ?? [];
  const w = Math.min(width - 24, Math.max(220, ...lines.map((l) => textWidth(l) + 40), textWidth(dialog.title) + 40));
  const h = 34 + lines.length * 26 + (dialog.buttons?.length ? 40 : 8);
  const x = (width - w) / 2;
  const parts = [rect(x + 3, top + 3, w, h, 'fill="#000000" fill-opacity="0.15"'), rect(x, top, w, h, 'fill="#ffffff" stroke="#9e9e9e"'), rect(x, top, w, 26, `fill="${theme.bar}"`)];
  parts.push(text(x + 10, top + 17, dialog.title, `fill="${theme.barText}" font-weight="bold"`));
  lines.forEach((line, i) => {
    const y = top + 34 + i * 26;
    const field = /^([^:]+):\s(.*)$/.exec(line);
    if (field) {
      const labelW = textWidth(field[1]) + 8;
      parts.push(text(x + 12, y + 15, field[1], `fill="${HOUSE_STYLE.ink}"`));
      parts.push(rect(x + 14 + labelW, y + 1, w - labelW - 28, 20, 'fill="#ffffff" stroke="#9e9e9e"'));
      parts.push(text(x + 20 + labelW, y + 15, field[2], `fill="${HOUSE_STYLE.ink}"`));
      controls.set(field[1], { x: x + 14 + labelW, y: y + 1, w: w - labelW - 28, h: 20 });
    } else {
      parts.push(text(x + 12, y + 15, line, `fill="${HOUSE_STYLE.ink}"`));
    }
  });
  let bx = x + w - 12;
  for (const button of [...(dialog.buttons ?? [])].reverse()) {
    const bw = textWidth(button) + 24;
    bx -= bw;
    const by = top + h - 32;
    parts.push(rect(bx, by, bw, 24, `rx="3" fill="${button === dialog.buttons?.[0] ? theme.accent : '#f3f3f3'}" stroke="#9e9e9e"`));
    parts.push(text(bx + bw / 2, by + 16, button, `text-anchor="middle" fill="${button === dialog.buttons?.[0] ? '#ffffff' : HOUSE_STYLE.ink}"`));
    controls.set(button, { x: bx, y: by, w: bw, h: 24 });
    bx -= 8;
  }
  return parts.join('');
}

async function drawSpreadsheet(show: ScreenShow, slide: SlideScreen, book: Workbook, sheet: string, dir?: string): Promise<Drawing> {
  const theme = THEMES[show.tool as Exclude<Tool, 'rho'>];
  if (!slide.view) throw new Error(`${slide.slide}: a spreadsheet screen names the cells it shows ("view")`);
  const view = parseRange(slide.view, sheet);
  const select = slide.select ? parseRange(slide.select, sheet) : undefined;
  const active = slide.active ?? (select ? addressText(select.from) : undefined);
  const formula = active ? formulaBarText(book, sheet, active) : '';
  const controls: Controls = new Map();
  const parts: string[] = [];

  const gridProbe = gridLayout(show, view, 0, 0);
  fitsWidth(gridProbe.width, slide.slide, `the columns ${slide.view}`);
  const chart = slide.chart ? await renderChart(slide.chart.spec, { values: rangeValues(book, parseRange(slide.chart.range, sheet)), dir }) : undefined;
  const chartX = slide.chart ? (gridProbe.colX(Math.max(parseAddress(slide.chart.at).col, view.from.col)) ?? HEADER_COL) : 0;
  if (chart) fitsWidth(chartX + chart.width + 1, slide.slide, `the chart at ${slide.chart?.at}`);
  const tabsWidth = theme.tabs.reduce((n, t) => n + textWidth(t) + 16, 16);
  fitsWidth(tabsWidth, slide.slide, 'the tabs');
  // A long formula takes more lines of the formula bar rather than widening the screen.
  const width = Math.ceil(Math.max(gridProbe.width, tabsWidth, chart ? chartX + chart.width + 1 : 0));
  const formulaText = formulaLines(formula, Math.floor((width - FORMULA_X - 8) / CHAR));
  const lower = (formulaText.length - 1) * FORMULA_LINE;
  // Title bar, tabs or menus, formula bar.
  parts.push(rect(0, 0, width, 26, `fill="${theme.bar}"`));
  parts.push(text(10, 17, `${show.file} — ${theme.name}`, `fill="${theme.barText}" font-weight="bold"`));
  let x = 8;
  parts.push(rect(0, 26, width, 24, 'fill="#f8f8f8"'));
  for (const tab of theme.tabs) {
    const w = textWidth(tab) + 12;
    controls.set(tab, { x, y: 29, w, h: 18 });
    parts.push(text(x + 6, 42, tab, `fill="${HOUSE_STYLE.ink}"${slide.menu?.tab === tab ? ' font-weight="bold"' : ''}`));
    x += w + 4;
  }
  parts.push(rect(0, 50, width, 26 + lower, 'fill="#ffffff" stroke="#d9d9d9"'));
  parts.push(rect(6, 54, 52, 18, 'fill="#ffffff" stroke="#bdbdbd"'));
  parts.push(text(32, 67, active ?? '', `text-anchor="middle" fill="${HOUSE_STYLE.ink}"`));
  parts.push(text(68, 67, 'fx', `font-style="italic" fill="${HOUSE_STYLE.muted}"`));
  formulaText.forEach((line, i) => parts.push(text(FORMULA_X, 67 + i * FORMULA_LINE, line, `fill="${HOUSE_STYLE.ink}" font-family="${HOUSE_STYLE.monoFont}"`)));

  const grid = gridLayout(show, view, 0, 78 + lower);
  parts.push(drawGrid(show, book, sheet, grid, theme, select, active));
  let bottom = grid.y0 + grid.height;

  if (slide.chart && chart) {
    const cy = grid.rowY(Math.max(parseAddress(slide.chart.at).row, view.from.row));
    parts.push(rect(chartX - 1, cy - 1, chart.width + 2, chart.height + 2, 'fill="#ffffff" stroke="#9e9e9e"'));
    parts.push(chart.svg.replace('<svg ', `<svg x="${chartX}" y="${cy}" `));
    bottom = Math.max(bottom, cy + chart.height + 4);
  }

  // Sheet tabs and status bar.
  let tx = 8;
  parts.push(rect(0, bottom, width, 22, 'fill="#f3f3f3"'));
  for (const name of book.sheets.keys()) {
    const w = textWidth(name) + 16;
    parts.push(rect(tx, bottom, w, 20, `fill="${name === sheet ? '#ffffff' : '#e6e6e6'}" stroke="#bdbdbd"`));
    parts.push(text(tx + 8, bottom + 14, name, `fill="${HOUSE_STYLE.ink}"${name === sheet ? ` font-weight="bold"` : ''}`));
    // A sheet named as a ribbon tab (Data) leaves the tab its menu hangs from.
    if (!controls.has(name)) controls.set(name, { x: tx, y: bottom, w, h: 20 });
    tx += w + 2;
  }
  bottom += 22;
  parts.push(rect(0, bottom, width, 20, `fill="${theme.bar}"`));
  parts.push(text(width - 8, bottom + 14, statusText(show.tool, book, select), `text-anchor="end" fill="${theme.barText}"`));
  bottom += 20;
  if (slide.menu) parts.push(drawMenu(slide.menu, width, controls));
  if (slide.dialog) parts.push(drawDialog(slide.dialog, width, 84 + lower, theme, controls));
  if (slide.highlight) {
    const box = controls.get(slide.highlight);
    if (!box) throw new Error(`${slide.slide}: the highlighted control "${slide.highlight}" is not on the screen`);
    parts.push(highlightBox(box.x, box.y, box.w, box.h));
  }
  return { svg: svgDocument(width, bottom, `${show.file} — ${theme.name}`, parts.join('')), width, height: bottom };
}

function drawConsole(show: ScreenShow, slide: SlideScreen): Drawing {
  const lines = slide.console ?? [];
  const mono = 0.6 * FONT;
  const width = Math.ceil(Math.max(HOUSE_STYLE.chart.width, ...lines.map((l) => l.length * mono + 20)));
  fitsWidth(width, slide.slide, 'the console\'s longest line');
  const height = 30 + lines.length * 16 + 10;
  const parts = [rect(0, 0, width, 24, 'fill="#2b3a4a"'), text(10, 16, `${show.file} — Rho console`, 'fill="#ffffff" font-weight="bold"')];
  lines.forEach((line, i) => {
    const input = /^[>+] /.test(line);
    parts.push(text(10, 40 + i * 16, line, `font-family="${HOUSE_STYLE.monoFont}" xml:space="preserve" fill="${input ? HOUSE_STYLE.series[0] : HOUSE_STYLE.ink}"`));
  });
  return { svg: svgDocument(width, height, `${show.file} — Rho console`, parts.join('')), width, height };
}

/** One drawing per slide of the show, in the order of its slides. */
export async function renderScreens(show: ScreenShow, dir?: string, start?: Workbook): Promise<Drawing[]> {
  if (show.tool === 'rho') return show.slides.map((slide) => drawConsole(show, slide));
  if (!(show.tool in THEMES)) throw new Error(`unknown tool "${show.tool}"`);
  const states = workbookStates(show, dir, start);
  const drawings: Drawing[] = [];
  for (const [i, slide] of show.slides.entries()) drawings.push(await drawSpreadsheet(show, slide, states[i].book, states[i].sheet, dir));
  return drawings;
}
