// A small spreadsheet model for the tool screens: sheets filled from the data
// files and from what a walk-through's steps type, and an evaluator for the
// formulas the walk-throughs use, so that a screen shows the values that the
// tools would show for the book's data. The functions are those of
// sheet-functions.ts.
import { readDataFile, type DataValue } from './data';
import { CellError, cells, column, compared, compareValues, elementwise, textOf, PIVOT_SUMMARIES, scalar, sheetFunction, summarize, toNumber, type CellValue, type Grid, type SheetFunction, type Value } from './sheet-functions';

export type { CellValue };

export interface Cell {
  value?: CellValue;
  formula?: string;
  /** The cell's value is element `index` of the array that the formula at `anchor` gives. */
  spill?: { anchor: string; index: number };
  /** The range that this cell's array formula fills, which must hold the array exactly. */
  spills?: string;
}

export type Sheet = Map<string, Cell>;

export interface Workbook {
  sheets: Map<string, Sheet>;
  /** The sheet that an address without a sheet name refers to. */
  current: string;
  /** The sheets opened from data files: the file and how far its records reach (columns counted, the last row's number). */
  data?: Map<string, DataSheet>;
}

export interface DataSheet {
  file: string;
  columns: number;
  rows: number;
}

export interface Address {
  col: number;
  row: number;
}

export interface Range {
  sheet: string;
  from: Address;
  to: Address;
}

/**
 * Dollar signs are accepted and dropped, so an address used for lookup is the same whether it was
 * fixed or relative. Letters must be capitals.
 */
const ADDRESS = /^\$?([A-Z]{1,3})\$?(\d+)$/;

/**
 * Reads the letters as base 26 with digits 1 to 26, then takes off one, so columns count from 0: A
 * is 0, and AB is 1*26 + 2 - 1 = 27. Rows, by contrast, keep their written number.
 */
export function columnNumber(letters: string): number {
  return [...letters].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1;
}

export function columnLetters(col: number): string {
  let letters = '';
  // The inverse of columnNumber. There is no zero digit, hence the n - 1 in both places: column 27
  // starts with n = 28, which gives B, then n = 1, which gives A, so AB.
  for (let n = col + 1; n > 0; n = Math.floor((n - 1) / 26)) letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  return letters;
}

export function parseAddress(text: string): Address {
  const match = ADDRESS.exec(text.trim());
  if (!match) throw new Error(`not a cell address: ${JSON.stringify(text)}`);
  return { col: columnNumber(match[1]), row: Number(match[2]) };
}

export function addressText({ col, row }: Address): string {
  return `${columnLetters(col)}${row}`;
}

/** The sheet that a reference names (the current one where it names none) and the cells it names there. */
function splitSheet(text: string, current: string): { sheet: string; cells: string } {
  const bang = text.lastIndexOf('!');
  return { sheet: bang >= 0 ? text.slice(0, bang).replace(/^'|'$/g, '') : current, cells: text.slice(bang + 1) };
}

/** "A1:B3", "Sheet!A1" or "A1" as a range of the workbook's current sheet or of the named one. */
export function parseRange(text: string, current: string): Range {
  const { sheet, cells } = splitSheet(text, current);
  const [a, b] = cells.split(':');
  const from = parseAddress(a);
  const to = b === undefined ? from : parseAddress(b);
  return {
    sheet,
    from: { col: Math.min(from.col, to.col), row: Math.min(from.row, to.row) },
    to: { col: Math.max(from.col, to.col), row: Math.max(from.row, to.row) },
  };
}

/**
 * Gives the addresses row by row, so a flat() of the result runs left to right and then down.
 * Functions that pair two ranges by position, and lists set across a range, rely on this order.
 */
export function rangeAddresses(range: Range): Address[][] {
  const rows: Address[][] = [];
  for (let row = range.from.row; row <= range.to.row; row++) {
    const line: Address[] = [];
    for (let col = range.from.col; col <= range.to.col; col++) line.push({ col, row });
    rows.push(line);
  }
  return rows;
}

function sheetOf(book: Workbook, name: string): Sheet {
  const sheet = book.sheets.get(name);
  if (!sheet) throw new Error(`no sheet ${JSON.stringify(name)}`);
  return sheet;
}

/**
 * Text keeps the record's cell filled: COUNT and AVERAGE pass over it as they take numbers alone,
 * while COUNTIF can still find it.
 */
function fromData(value: DataValue): CellValue {
  // A spreadsheet reads the record's "NA" as text.
  return value === null ? 'NA' : value;
}

/** A sheet holding a data file as a spreadsheet opens it: the header in row 1, one record a row below it. */
export function sheetFromData(file: string, dir?: string): Sheet {
  const table = readDataFile(file, dir);
  const sheet: Sheet = new Map();
  table.columns.forEach((name, col) => {
    sheet.set(addressText({ col, row: 1 }), { value: name });
    // Records count from 0 and row 1 holds the header, so record 0 lands in row 2.
    table.rows.forEach((record, i) => sheet.set(addressText({ col, row: i + 2 }), { value: fromData(record[name]) }));
  });
  return sheet;
}

/** Opens a data file as the workbook's sheet `name`, remembering the file for the messages and the reach of its records. */
export function openDataSheet(book: Workbook, name: string, file: string, dir?: string): void {
  const table = readDataFile(file, dir);
  forget(book);
  book.sheets.set(name, sheetFromData(file, dir));
  book.data = new Map(book.data).set(name, { file, columns: table.columns.length, rows: table.rows.length + 1 });
}

// ---- Formulas --------------------------------------------------------------

interface Token {
  kind: 'num' | 'str' | 'ref' | 'name' | 'op';
  text: string;
}

// A reference: an optional sheet name ("Sheet!", "'A sheet'!"), then cells ("B2", "$B$2:C9") or whole columns ("B:B").
const REFERENCE = String.raw`(?:(?:'[^']+'|[A-Za-z_][\w.]*)!)?(?:\$?[A-Z]{1,3}\$?\d+(?::\$?[A-Z]{1,3}\$?\d+)?|\$?[A-Z]{1,3}:\$?[A-Z]{1,3})(?![\w(])`;
const TOKEN = new RegExp(String.raw`\s*(?:(\d+(?:\.\d+)?(?:[eE][-+]?\d+)?|\.\d+(?:[eE][-+]?\d+)?)|"((?:[^"]|"")*)"|(${REFERENCE})|([A-Za-z_][\w.]*)|(<=|>=|<>|[-+*/&(),:=<>^{};%]))`, 'y');

function tokenize(formula: string): Token[] {
  const tokens: Token[] = [];
  let rest = formula;
  while (rest.trim() !== '') {
    TOKEN.lastIndex = 0;
    const m = TOKEN.exec(rest);
    if (!m) throw new Error(`cannot read the formula at ${JSON.stringify(rest)}`);
    if (m[1] !== undefined) tokens.push({ kind: 'num', text: m[1] });
    else if (m[2] !== undefined) tokens.push({ kind: 'str', text: m[2].replace(/""/g, '"') });
    else if (m[3] !== undefined) tokens.push({ kind: 'ref', text: m[3] });
    else if (m[4] !== undefined) tokens.push({ kind: 'name', text: m[4].toUpperCase() });
    else tokens.push({ kind: 'op', text: m[5] });
    rest = rest.slice(TOKEN.lastIndex);
  }
  return tokens;
}

/** A formula read into a tree; its functions and their argument counts are checked as it is read. */
type Node =
  | { kind: 'value'; value: CellValue }
  | { kind: 'ref'; text: string }
  | { kind: 'array'; items: Node[] }
  | { kind: 'call'; name: string; fn: SheetFunction; args: Node[] }
  | { kind: 'unary'; op: string; arg: Node }
  | { kind: 'binary'; op: string; left: Node; right: Node };

// Operators from the loosest to the tightest binding, as the spreadsheets rank them.
const LEVELS = [['=', '<>', '<', '>', '<=', '>='], ['&'], ['+', '-'], ['*', '/'], ['^']];

function parseFormula(formula: string): Node {
  const tokens = tokenize(formula.replace(/^=/, ''));
  let at = 0;
  const isOp = (text: string) => tokens[at]?.kind === 'op' && tokens[at].text === text;
  const expect = (text: string) => {
    if (!isOp(text)) throw new Error(`expected "${text}"${tokens[at] ? ` before "${tokens[at].text}"` : ' at the end'}`);
    at++;
  };
  const list = (close: string, separators: string[]): Node[] => {
    const items: Node[] = [];
    if (isOp(close)) return items;
    for (;;) {
      // An argument left out (",,") is a blank.
      items.push(separators.some(isOp) || isOp(close) ? { kind: 'value', value: null } : level(0));
      if (!separators.some(isOp)) return items;
      at++;
    }
  };
  function primary(): Node {
    const token = tokens[at++];
    if (!token) throw new Error('the formula ends early');
    if (token.kind === 'num') return { kind: 'value', value: Number(token.text) };
    if (token.kind === 'str') return { kind: 'value', value: token.text };
    if (token.kind === 'ref') return { kind: 'ref', text: token.text };
    if (token.kind === 'op' && token.text === '(') {
      const inner = level(0);
      expect(')');
      return inner;
    }
    if (token.kind === 'op' && (token.text === '-' || token.text === '+')) return { kind: 'unary', op: token.text, arg: primary() };
    if (token.kind === 'op' && token.text === '{') {
      // An array literal: its parts (ranges among them) one after the other, as one column.
      const items = list('}', [';', ',']);
      expect('}');
      return { kind: 'array', items };
    }
    if (token.kind === 'name') {
      if (!isOp('(') && (token.text === 'TRUE' || token.text === 'FALSE')) return { kind: 'value', value: token.text === 'TRUE' };
      if (!isOp('(')) throw new Error(`unknown name ${token.text}`);
      at++;
      const args = list(')', [',']);
      expect(')');
      return { kind: 'call', name: token.text, fn: sheetFunction(token.text, args.length), args };
    }
    throw new Error(`unexpected "${token.text}"`);
  }
  function postfix(): Node {
    let node = primary();
    while (isOp('%')) {
      at++;
      node = { kind: 'binary', op: '/', left: node, right: { kind: 'value', value: 100 } };
    }
    return node;
  }
  function level(n: number): Node {
    if (n === LEVELS.length) return postfix();
    let left = level(n + 1);
    while (tokens[at]?.kind === 'op' && LEVELS[n].includes(tokens[at].text)) {
      const op = tokens[at++].text;
      left = { kind: 'binary', op, left, right: level(n + 1) };
    }
    return left;
  }
  const tree = level(0);
  if (at !== tokens.length) throw new Error(`unexpected "${tokens[at].text}"`);
  return tree;
}

const parsed = new Map<string, Node>();

function formulaTree(formula: string): Node {
  let tree = parsed.get(formula);
  if (!tree) {
    tree = parseFormula(formula);
    parsed.set(formula, tree);
  }
  return tree;
}

/** The sheets that a formula's references name, the sheet it is in among them when a reference names none. */
function referencedSheets(formula: string, sheet: string): string[] {
  const names = tokenize(formula.replace(/^=/, ''))
    .filter((t) => t.kind === 'ref')
    .map((t) => splitSheet(t.text, sheet).sheet);
  return [...new Set(names)];
}

const downloadsName = (file: string) => `downloads/${file.replace(/^downloads\//, '')}`;

/** The data files behind a formula: those of the sheets it reads, else those of the sheet it is in, else all of the workbook's. */
function dataFilesOf(book: Workbook, sheet: string, formula: string): string[] {
  const fileOf = (name: string) => book.data?.get(name)?.file;
  let sheets: string[] = [];
  try {
    sheets = referencedSheets(formula, sheet);
  } catch {
    // A formula that does not read names no sheet.
  }
  const named = [...sheets, sheet].map(fileOf).filter((f): f is string => f !== undefined);
  const files = named.length > 0 ? named : [...(book.data?.values() ?? [])].map((d) => d.file);
  return [...new Set(files.map(downloadsName))];
}

/** A formula that the model cannot evaluate, named with the data it reads. */
export class FormulaError extends Error {
  constructor(
    readonly formula: string,
    readonly reason: string,
    readonly files: string[],
  ) {
    super(`${formula}: ${reason}${files.length ? ` (${files.join(', ')})` : ''}`);
  }
}

/** Where a spreadsheet error arose, kept while it travels up to a formula that may catch it (IFERROR). */
const origins = new WeakMap<CellError, FormulaError>();

type Get = (sheet: string, address: string) => CellValue;

const WHOLE_COLUMNS = /^\$?[A-Z]{1,3}:\$?[A-Z]{1,3}$/;

/** The last row that holds a cell of each sheet, kept as the formulas' values are. */
const lastRows = new WeakMap<Workbook, Map<string, number>>();

function lastRow(book: Workbook, name: string): number {
  const known = lastRows.get(book)?.get(name);
  if (known !== undefined) return known;
  let last = 1;
  for (const address of sheetOf(book, name).keys()) last = Math.max(last, parseAddress(address).row);
  if (!lastRows.has(book)) lastRows.set(book, new Map());
  lastRows.get(book)?.set(name, last);
  return last;
}

/** A formula's reference as a range; whole columns ("B:B") reach down to the sheet's last filled row. */
function referenceRange(book: Workbook, text: string, current: string): Range {
  const { sheet, cells } = splitSheet(text, current);
  if (!WHOLE_COLUMNS.test(cells)) return parseRange(text, current);
  const [from, to] = cells.split(':');
  const rows = lastRow(book, sheet);
  return parseRange(`${from}1:${to}${rows}`, sheet);
}

/** A range that reaches past the records of its sheet's data file. */
class PastTheData extends Error {
  constructor(
    message: string,
    readonly file: string,
  ) {
    super(message);
  }
}

/** A range's values, refused where it reaches past a data sheet's records or columns into cells that hold nothing. */
function rangeGrid(book: Workbook, range: Range, ref: string, get: Get): Grid {
  const sheet = sheetOf(book, range.sheet);
  const data = book.data?.get(range.sheet);
  if (data) {
    // Whole columns are open below by their nature.
    const lastRow = WHOLE_COLUMNS.test(splitSheet(ref, range.sheet).cells) ? Infinity : data.rows;
    const beyond = rangeAddresses(range)
      .flat()
      .find((a) => (a.col >= data.columns || a.row > lastRow) && !sheet.has(addressText(a)));
    if (beyond) {
      const past = beyond.col >= data.columns ? `column ${columnLetters(beyond.col)}, past the data's last column ${columnLetters(data.columns - 1)}` : `row ${beyond.row}, past the data's last row ${data.rows}`;
      throw new PastTheData(`${ref} reaches ${past}`, data.file);
    }
  }
  return { ref, rows: rangeAddresses(range).map((line) => line.map((a) => get(range.sheet, addressText(a)))) };
}

function arithmetic(op: string, a: number, b: number): number {
  if (op === '/' && b === 0) throw new CellError('#DIV/0!: a division by 0');
  const result = op === '+' ? a + b : op === '-' ? a - b : op === '*' ? a * b : op === '/' ? a / b : a ** b;
  if (!Number.isFinite(result)) throw new CellError('#NUM!: the result is not a finite number');
  return result;
}

/** An operator on two values, or cell by cell on ranges (as in =SUMPRODUCT((D2:D9="Mon")*E2:E9)). */
function binary(op: string, left: Value, right: Value): Value {
  return elementwise([left, right], (a, b) => {
    if (op === '&') return `${textOf(a)}${textOf(b)}`;
    if (LEVELS[0].includes(op)) return compared(op, compareValues(a, b));
    return arithmetic(op, toNumber(a), toNumber(b));
  });
}

function evaluate(node: Node, book: Workbook, sheet: string, get: Get): Value {
  const value = (n: Node) => evaluate(n, book, sheet, get);
  switch (node.kind) {
    case 'value':
      return node.value;
    case 'ref':
      return rangeGrid(book, referenceRange(book, node.text, sheet), node.text, get);
    case 'array':
      return column(node.items.flatMap((item) => cells(value(item))));
    case 'unary':
      return elementwise([value(node.arg)], (v) => (node.op === '-' ? -toNumber(v) : toNumber(v)));
    case 'binary':
      return binary(node.op, value(node.left), value(node.right));
    case 'call':
      return node.fn.lazy ? node.fn.run(node.args.map((arg) => () => value(arg))) : node.fn.run(node.args.map(value));
  }
}

/** The value of a cell, its formula evaluated (with the workbook's other formulas as needed). */
export function cellValue(book: Workbook, sheetName: string, address: string): CellValue {
  try {
    return valueAt(book, sheetName, address, new Set());
  } catch (error) {
    throw error instanceof CellError ? (origins.get(error) ?? error) : error;
  }
}

function valueAt(book: Workbook, sheetName: string, address: string, busy: Set<string>): CellValue {
  const key = `${sheetName}!${address}`;
  const sheet = sheetOf(book, sheetName);
  const cell = sheet.get(address);
  if (!cell) return null;
  if (cell.spill) {
    const anchor = sheet.get(cell.spill.anchor);
    const values = anchor?.formula ? spilledCells(evaluateFormula(book, sheetName, anchor.formula, busy, `${sheetName}!${cell.spill.anchor}`)) : [];
    return values[cell.spill.index] ?? null;
  }
  if (cell.formula === undefined) return cell.value ?? null;
  return cells(evaluateFormula(book, sheetName, cell.formula, busy, key))[0] ?? null;
}

/** The formulas' values, kept until the workbook's cells change (a spilled array is read once per cell it fills). */
const memo = new WeakMap<Workbook, Map<string, Value>>();

/** A kept array's values in cell order, listed once: a range over a long spill reads each of its cells, which would list them all again each time. */
const listed = new WeakMap<object, CellValue[]>();

function spilledCells(value: Value): CellValue[] {
  if (typeof value !== 'object' || value === null) return cells(value);
  let values = listed.get(value);
  if (!values) listed.set(value, (values = cells(value)));
  return values;
}

function forget(book: Workbook): void {
  memo.delete(book);
  lastRows.delete(book);
}

function evaluateFormula(book: Workbook, sheet: string, formula: string, busy: Set<string>, key: string): Value {
  const known = memo.get(book)?.get(key);
  if (known !== undefined) return known;
  const value = computeFormula(book, sheet, formula, busy, key);
  if (!memo.has(book)) memo.set(book, new Map());
  memo.get(book)?.set(key, value);
  return value;
}

function computeFormula(book: Workbook, sheet: string, formula: string, busy: Set<string>, key: string): Value {
  try {
    if (busy.has(key)) throw new Error(`a circular reference at ${key}`);
    busy.add(key);
    try {
      return evaluate(formulaTree(formula), book, sheet, (s, a) => valueAt(book, s, a, busy));
    } finally {
      busy.delete(key);
    }
  } catch (error) {
    if (error instanceof FormulaError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    const located = new FormulaError(formula, reason, error instanceof PastTheData ? [downloadsName(error.file)] : dataFilesOf(book, sheet, formula));
    // A spreadsheet error stays one, so that IFERROR around this cell catches it.
    if (error instanceof CellError) {
      if (!origins.has(error)) origins.set(error, located);
      throw error;
    }
    throw located;
  }
}

/** Evaluates every formula of the workbook, so that one the model cannot evaluate fails even where no screen shows its cell. */
export function checkFormulas(book: Workbook): void {
  for (const [name, sheet] of book.sheets) {
    for (const [address, cell] of sheet) {
      if (cell.formula === undefined && !cell.spill) continue;
      cellValue(book, name, address);
      if (cell.formula !== undefined && cell.spills) checkSpill(book, name, address, cell.formula, cell.spills);
    }
  }
}

/** An array formula's range holds its values exactly: the tools leave no cell of it empty and cut no value off. */
function checkSpill(book: Workbook, sheet: string, address: string, formula: string, target: string): void {
  const values = cells(evaluateFormula(book, sheet, formula, new Set(), `${sheet}!${address}`)).length;
  const size = rangeAddresses(parseRange(target, sheet)).flat().length;
  if (values !== size) throw new FormulaError(formula, `the array has ${values} value${values === 1 ? '' : 's'}, the range ${target} ${size} cell${size === 1 ? '' : 's'}`, dataFilesOf(book, sheet, formula));
}

/** The formula of a cell copied `rows` rows down: relative row numbers move, "$"-fixed ones stay. */
export function shiftFormula(formula: string, rows: number): string {
  // Quoted text is matched first and returned as it is, so an address inside a string does not
  // move. The lookahead leaves function names ending in digits alone. Moved by 3, $A$2 stays and
  // H2 becomes H5; columns are not changed.
  return formula.replace(/("(?:[^"]|"")*")|(\$?[A-Z]{1,3})(\$?)(\d+)(?![\w(])/g, (all, quoted: string | undefined, col: string, fixed: string, row: string) =>
    quoted !== undefined ? all : fixed ? all : `${col}${Number(row) + rows}`,
  );
}

/**
 * A pivot summary as the tools' pivot tables give it: one row per distinct
 * value of the `rows` range (sorted as the tools sort), holding the sum, the
 * average or the count of the `values` range's cells in the records with that
 * value, under a header row and above a "Grand Total" row. Both ranges start
 * at their header cell and are of one size.
 */
export interface PivotInput {
  rows: string;
  values: string;
  summary: keyof typeof PIVOT_SUMMARIES;
  /**
   * A second field whose values head the columns, making a cross table: a
   * title row, then a row of the column labels and "Grand Total", each row
   * group with its total on the right and the totals of the columns below.
   */
  columns?: string;
  /** A cross table's cells as shares of their row's total, written as the tools show them ("72.29%"). */
  show?: 'percent of row';
  /**
   * The header cells as the tool writes them: by default "Row Labels" and, say,
   * "Average of Price"; a cross table's three are the summary's name, the
   * caption over its column labels and the one over its row labels.
   */
  header?: [string, string] | [string, string, string];
}

/**
 * What one step of a walk-through types into a sheet. Keys are a cell or a
 * range; values are: a value or a formula for one cell; a list of values down
 * (or across) a range; `{ fill: formula }`, the formula in the range's first
 * cell filled down; `{ array: formula }`, a formula whose values spill down the
 * range; `{ paste: range }`, a range's values pasted column after column down
 * the target's first column; `{ pivot }`, a pivot summary computed from the
 * data, from the target's first cell (a target range must fit it exactly).
 */
export type CellInput = CellValue | CellValue[] | { fill: string } | { array: string } | { paste: string } | { pivot: PivotInput };

/** The values of a range named outside a formula (a paste's or a pivot's), failing as a formula would. */
function namedRange(book: Workbook, text: string, sheetName: string, what: string): Grid {
  try {
    return rangeGrid(book, parseRange(text, sheetName), text, (s, a) => cellValue(book, s, a));
  } catch (error) {
    if (error instanceof FormulaError) throw error;
    const files = error instanceof PastTheData ? [downloadsName(error.file)] : dataFilesOf(book, sheetName, `=${text}`);
    throw new FormulaError(what, error instanceof Error ? error.message : String(error), files);
  }
}

/** Records group together when their values are the same to the tools: text whatever its letter case. */
const groupKey = (v: CellValue) => (typeof v === 'string' ? `s${v.toLowerCase()}` : `${typeof v}${String(v)}`);

const pivotFiles = (book: Workbook, sheetName: string, pivot: PivotInput) => dataFilesOf(book, sheetName, `=${pivot.rows}+${pivot.values}`);

/** The pivot summary's cells, header row first and the grand total last. */
export function pivotTable(book: Workbook, sheetName: string, pivot: PivotInput): CellValue[][] {
  const what = `pivot of ${pivot.values} by ${pivot.rows}`;
  const files = () => pivotFiles(book, sheetName, pivot);
  if (!Object.hasOwn(PIVOT_SUMMARIES, pivot.summary)) throw new FormulaError(what, `a pivot summary is SUM, AVERAGE or COUNT, not ${JSON.stringify(pivot.summary)}`, files());
  const [keys, values] = [namedRange(book, pivot.rows, sheetName, what), namedRange(book, pivot.values, sheetName, what)];
  if (keys.rows[0].length !== 1 || values.rows[0].length !== 1) throw new FormulaError(what, 'a pivot summary reads one column of each', files());
  if (keys.rows.length !== values.rows.length) throw new FormulaError(what, 'the ranges differ in size', files());
  const [[, ...keyCells], [valueHeader, ...valueCells]] = [cells(keys), cells(values)];
  const summary = (chosen: CellValue[]) => summarize(pivot.summary, chosen);
  const named = `${{ SUM: 'Sum', AVERAGE: 'Average', COUNT: 'Count' }[pivot.summary]} of ${scalar(valueHeader ?? '')}`;
  if (pivot.columns !== undefined) return crossTable(book, sheetName, pivot, keyCells, valueCells, named);
  if (pivot.show !== undefined) throw new FormulaError(what, 'shares of a row need a field in the columns', files());
  const labels = groupLabels(keyCells);
  const rows = labels.map((label): CellValue[] => [label ?? '(blank)', summary(valueCells.filter((_, i) => groupKey(keyCells[i]) === groupKey(label)))]);
  const [first, second] = pivot.header ?? ['Row Labels', named];
  return [[first, second], ...rows, ['Grand Total', summary(valueCells)]];
}

/** Each group under the first of its values, as the tools label it, sorted as they sort. */
function groupLabels(keyCells: readonly CellValue[]): CellValue[] {
  const firsts = new Map<string, CellValue>();
  for (const k of keyCells) if (!firsts.has(groupKey(k))) firsts.set(groupKey(k), k);
  return [...firsts.values()].sort((a, b) => (a === null ? 1 : b === null ? -1 : compareValues(a, b)));
}

/** A pivot summary by the values of two fields, rows and columns; a cell without records stays empty, as in the tools. */
function crossTable(book: Workbook, sheetName: string, pivot: PivotInput, keyCells: CellValue[], valueCells: CellValue[], named: string): CellValue[][] {
  const what = `pivot of ${pivot.values} by ${pivot.rows} and ${pivot.columns}`;
  const across = namedRange(book, pivot.columns!, sheetName, what);
  if (across.rows[0].length !== 1) throw new FormulaError(what, 'a pivot summary reads one column of each', pivotFiles(book, sheetName, pivot));
  if (across.rows.length !== keyCells.length + 1) throw new FormulaError(what, 'the ranges differ in size', pivotFiles(book, sheetName, pivot));
  const [, ...acrossCells] = cells(across);
  const [rowLabels, colLabels] = [groupLabels(keyCells), groupLabels(acrossCells)];
  const cell = (row?: CellValue, col?: CellValue) => {
    const chosen = valueCells.filter((_, i) => (row === undefined || groupKey(keyCells[i]) === groupKey(row)) && (col === undefined || groupKey(acrossCells[i]) === groupKey(col)));
    return chosen.length === 0 ? null : summarize(pivot.summary, chosen);
  };
  const line = (row?: CellValue): CellValue[] => {
    const values = [...colLabels.map((col) => cell(row, col)), cell(row)];
    const total = values[values.length - 1];
    // Gridcalc and Cloudgrid show a share of the row with two decimals.
    return pivot.show && typeof total === 'number' ? values.map((v) => (typeof v === 'number' ? `${((100 * v) / total).toFixed(2)}%` : v)) : values;
  };
  const [title, columnsCaption, rowsCaption] = pivot.header ?? [named, 'Column Labels', 'Row Labels'];
  return [
    [title, columnsCaption ?? '', ...colLabels.map(() => null)],
    [rowsCaption ?? '', ...colLabels.map((l) => l ?? '(blank)'), 'Grand Total'],
    ...rowLabels.map((row) => [row ?? '(blank)', ...line(row)]),
    ['Grand Total', ...line()],
  ];
}

export function setCells(book: Workbook, sheetName: string, inputs: Record<string, CellInput>): void {
  for (const [target, input] of Object.entries(inputs)) {
    forget(book);
    const range = parseRange(target, sheetName);
    // A target in another sheet ("Summer!A2") adds that sheet when it is new.
    if (!book.sheets.has(range.sheet)) book.sheets.set(range.sheet, new Map());
    const sheet = sheetOf(book, range.sheet);
    const cells = rangeAddresses(range).flat();
    const put = (values: CellValue[][]) =>
      values.forEach((line, r) => line.forEach((value, c) => sheet.set(addressText({ col: range.from.col + c, row: range.from.row + r }), { value })));
    if (Array.isArray(input)) {
      if (input.length !== cells.length) throw new Error(`${target} has ${cells.length} cells, the list ${input.length} values`);
      cells.forEach((a, i) => sheet.set(addressText(a), { value: input[i] }));
    } else if (input !== null && typeof input === 'object') {
      if ('fill' in input) cells.forEach((a) => sheet.set(addressText(a), { formula: shiftFormula(input.fill, a.row - range.from.row) }));
      else if ('array' in input) {
        const anchor = addressText(range.from);
        cells.forEach((a, index) => sheet.set(addressText(a), index === 0 ? { formula: input.array, spills: target } : { spill: { anchor, index } }));
      } else if ('pivot' in input) {
        const table = pivotTable(book, sheetName, input.pivot);
        const size = `${table.length}x${table[0].length}`;
        if (cells.length > 1 && size !== `${range.to.row - range.from.row + 1}x${range.to.col - range.from.col + 1}`) {
          throw new FormulaError(`pivot at ${target}`, `the data give a summary of ${table.length} rows and ${table[0].length} columns`, pivotFiles(book, sheetName, input.pivot));
        }
        put(table);
      } else {
        // Column after column, down the target's first column.
        const source = namedRange(book, input.paste, sheetName, `paste of ${input.paste}`);
        const values = source.rows[0].flatMap((_, c) => source.rows.map((line) => [line[c]]));
        if (cells.length > 1 && cells.length !== values.length) {
          throw new FormulaError(`paste of ${input.paste}`, `${values.length} values for the ${cells.length} cells of ${target}`, dataFilesOf(book, sheetName, `=${input.paste}`));
        }
        put(values);
      }
    } else if (typeof input === 'string' && input.startsWith('=')) {
      cells.forEach((a) => sheet.set(addressText(a), { formula: input }));
    } else {
      cells.forEach((a) => sheet.set(addressText(a), { value: input }));
    }
  }
}

/** A number as a spreadsheet's General format shows it in a cell `chars` characters wide. */
export function generalFormat(value: CellValue, chars = 9): string {
  if (value === null) return '';
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return '#NUM!';
  if (Number.isInteger(value) && String(value).length <= chars) return String(value);
  // Tries fewer and fewer decimals until the text fits, with sign and point counted in the width.
  // Number strips trailing zeros, so -0.1 stays "-0.1". In 8 characters 0.9646634 is one too long
  // at seven decimals and becomes 0.964663 at six. A whole part that is too wide falls through to
  // the exponent form: 1234567890 in 9 characters gives 1.23e+9.
  for (let digits = 10; digits >= 0; digits--) {
    const text = String(Number(value.toFixed(digits)));
    if (text.length <= chars) return text;
  }
  return value.toExponential(2);
}
