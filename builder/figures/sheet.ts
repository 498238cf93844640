// A small spreadsheet model for the tool screens: sheets filled from the data
// files and from what a walk-through's steps type, and an evaluator for the
// formulas the walk-throughs use, so that a screen shows the values that the
// tools would show for the book's data.
import { readDataFile, type DataValue } from './data';
import { tTest } from './t-test';

export type CellValue = number | string | boolean | null;

export interface Cell {
  value?: CellValue;
  formula?: string;
  /** The cell's value is element `index` of the array that the formula at `anchor` gives. */
  spill?: { anchor: string; index: number };
}

export type Sheet = Map<string, Cell>;

export interface Workbook {
  sheets: Map<string, Sheet>;
  /** The sheet that an address without a sheet name refers to. */
  current: string;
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

/** "A1:B3", "Sheet!A1" or "A1" as a range of the workbook's current sheet or of the named one. */
export function parseRange(text: string, current: string): Range {
  // Without a "!" the index is -1, so the slice at bang + 1 takes the whole text. The corners are
  // then sorted, which lets the loops over a range run upwards even when it was typed as C5:A2.
  const bang = text.lastIndexOf('!');
  const sheet = bang >= 0 ? text.slice(0, bang).replace(/^'|'$/g, '') : current;
  const [a, b] = text.slice(bang + 1).split(':');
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

// ---- Formulas --------------------------------------------------------------

type Value = CellValue | Range | CellValue[];

interface Token {
  kind: 'num' | 'str' | 'ref' | 'name' | 'op';
  text: string;
}

/**
 * The order of the alternatives matters. References come before names, as B2 would also read as a
 * name, and the lookahead refuses a reference followed by "(" or a word character, so a function
 * name ending in digits stays a name. Two-character operators come before their first characters.
 * The sticky flag stops the match from skipping over unreadable text.
 */
const TOKEN = /\s*(?:(\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)|"((?:[^"]|"")*)"|((?:'[^']+'|[A-Za-z_][\w.]*)!\$?[A-Z]{1,3}\$?\d+(?::\$?[A-Z]{1,3}\$?\d+)?|\$?[A-Z]{1,3}\$?\d+(?::\$?[A-Z]{1,3}\$?\d+)?)(?![\w(])|([A-Za-z_][\w.]*)|(<=|>=|<>|[-+*/&(),:=<>^{};]))/y;

function tokenize(formula: string): Token[] {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  let rest = formula;
  while (rest.trim() !== '') {
    // The pattern is shared and sticky, so it remembers where its last match ended. Since the text
    // is cut after each token, matching has to restart at 0.
    TOKEN.lastIndex = 0;
    const m = TOKEN.exec(rest);
    if (!m) throw new Error(`cannot read formula at ${JSON.stringify(rest)}`);
    if (m[1] !== undefined) tokens.push({ kind: 'num', text: m[1] });
    else if (m[2] !== undefined) tokens.push({ kind: 'str', text: m[2].replace(/""/g, '"') });
    else if (m[3] !== undefined) tokens.push({ kind: 'ref', text: m[3] });
    else if (m[4] !== undefined) tokens.push({ kind: 'name', text: m[4].toUpperCase() });
    else tokens.push({ kind: 'op', text: m[5] });
    rest = rest.slice(TOKEN.lastIndex);
  }
  return tokens;
}

type Evaluate = (book: Workbook, sheet: string, address: string) => CellValue;

/**
 * Keeps the numbers and drops text, booleans and empty cells without converting them, so AVERAGE
 * over NA, 40, 55 and 61 is 156 / 3 = 52. Compare toNumber, which converts a single operand.
 */
function numbersOf(book: Workbook, value: Value, get: Evaluate): number[] {
  return flatten(book, value, get).filter((v): v is number => typeof v === 'number');
}

/**
 * This is where a range turns into values: its cells are read through `get`, which evaluates any
 * formulas they hold. An array passes through as it is, and a single value becomes a list of one.
 */
function flatten(book: Workbook, value: Value, get: Evaluate): CellValue[] {
  if (Array.isArray(value)) return value;
  if (isRange(value)) return rangeAddresses(value).flat().map((a) => get(book, value.sheet, addressText(a)));
  return [value];
}

function isRange(value: Value): value is Range {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'from' in value;
}

/**
 * A reference to one cell counts as its value, so B5 can stand as an operand. A wider range or a
 * longer array throws instead of yielding its first element.
 */
function scalar(book: Workbook, value: Value, get: Evaluate): CellValue {
  const all = flatten(book, value, get);
  if (all.length !== 1) throw new Error('a range stands where one value is needed');
  return all[0];
}

/**
 * Conversion for arithmetic and for single arguments: TRUE is 1, an empty cell is 0 and text such
 * as "12" is 12. Other text, NA among it, throws, so =C2+1 fails where SUM(C2:C5) passes over C2.
 */
function toNumber(value: CellValue): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null || value === '') return 0;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`#VALUE!: ${JSON.stringify(value)} is not a number`);
  return n;
}

function mean(values: number[]): number {
  if (values.length === 0) throw new Error('#DIV/0!: no numbers to average');
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/**
 * Divides by n - 1. For 40, 55 and 61 the mean is 52, the squares add up to 144 + 9 + 81 = 234,
 * and 234 / 2 = 117.
 */
function varianceS(values: number[]): number {
  if (values.length < 2) throw new Error('#DIV/0!: a sample variance needs two numbers');
  const m = mean(values);
  return values.reduce((a, v) => a + (v - m) ** 2, 0) / (values.length - 1);
}

/** PERCENTILE.INC: linear interpolation between the sorted values at rank p(n−1). */
export function percentileInc(values: number[], p: number): number {
  if (values.length === 0 || p < 0 || p > 1) throw new Error('#NUM!: no values, or a proportion outside 0 to 1');
  // Sorts a copy, as sort would reorder the caller's array, and compares by number because the
  // default order compares text.
  const sorted = [...values].sort((a, b) => a - b);
  const rank = p * (sorted.length - 1);
  const low = Math.floor(rank);
  // At p = 1 the rank is the last index and low + 1 would run off the array, so the upper
  // neighbour is capped. For 1, 2, 3, 4 at p = 0.9 the rank is 2.7, giving 3 + 0.7 * 1 = 3.7.
  const high = Math.min(low + 1, sorted.length - 1);
  return sorted[low] + (rank - low) * (sorted[high] - sorted[low]);
}

/** FREQUENCY: counts of values up to each bound (above the one before it), and a last count above every bound. */
export function frequency(values: number[], bounds: number[]): number[] {
  const counts = new Array<number>(bounds.length + 1).fill(0);
  // The bounds are searched in ascending order, but each keeps its original index, so counts come
  // back in the order the bounds were given. With bounds 50 and 0, the values -20, 7, 12.5 and 100
  // give 2, 1, 1. Of two equal bounds, the first takes the whole count.
  const order = bounds.map((b, i) => ({ b, i })).sort((x, y) => x.b - y.b);
  for (const v of values) {
    const slot = order.find(({ b }) => v <= b);
    counts[slot ? slot.i : bounds.length]++;
  }
  return counts;
}

/**
 * Turns a COUNTIF-style test into a predicate. The test arrives as a single value, often joined by
 * "&": ">"&B5 becomes ">7", which splits into the operator and the target. Without an operator it
 * means equality.
 */
function criterion(value: CellValue): (v: CellValue) => boolean {
  const text = String(value ?? '');
  // Longer operators are tried first, or "<=5" would split into "<" and "=5". The fallback covers
  // text with a line break, which the dot does not match; it is then compared whole.
  const m = /^(<=|>=|<>|<|>|=)?(.*)$/.exec(text) ?? ['', '', text];
  const op = m[1] || '=';
  const target = m[2];
  // Number gives 0 for blank text, so a blank target is ruled out first and stays a text
  // comparison.
  const numeric = target.trim() !== '' && Number.isFinite(Number(target));
  return (v) => {
    if (numeric) {
      // Against a numeric target, text and empty cells satisfy nothing but "<>".
      if (typeof v !== 'number') return op === '<>';
      const t = Number(target);
      return { '=': v === t, '<>': v !== t, '<': v < t, '>': v > t, '<=': v <= t, '>=': v >= t }[op] ?? false;
    }
    // Text is compared without regard to case, and for "=" and "<>" alone; an ordering operator
    // with a text target matches nothing.
    const equal = String(v ?? '').toLowerCase() === target.toLowerCase();
    return op === '<>' ? !equal : op === '=' && equal;
  };
}

/**
 * Arguments arrive evaluated except for ranges, which stay unread so that the function can choose
 * to take numbers, take all cells, or look at the corners as VLOOKUP does. `get` reads a cell
 * within the current evaluation and so keeps the circularity check going.
 */
type Fn = (book: Workbook, args: Value[], get: Evaluate) => CellValue | CellValue[];

/**
 * Keys are in capitals because the tokenizer puts names in capitals before the lookup.
 */
const FUNCTIONS: Record<string, Fn> = {

  COUNT: (b, args, g) => args.reduce<number>((n, a) => n + numbersOf(b, a, g).length, 0),
  SUM: (b, args, g) => args.flatMap((a) => numbersOf(b, a, g)).reduce((x, y) => x + y, 0),
  AVERAGE: (b, args, g) => mean(args.flatMap((a) => numbersOf(b, a, g))),
  MIN: (b, args, g) => Math.min(...args.flatMap((a) => numbersOf(b, a, g))),
  MAX: (b, args, g) => Math.max(...args.flatMap((a) => numbersOf(b, a, g))),
  'VAR.S': (b, args, g) => varianceS(args.flatMap((a) => numbersOf(b, a, g))),
  'STDEV.S': (b, args, g) => Math.sqrt(varianceS(args.flatMap((a) => numbersOf(b, a, g)))),
  'T.TEST': (b, [xs, ys, tails, type], g) => tTest(numbersOf(b, xs, g), numbersOf(b, ys, g), toNumber(scalar(b, tails, g)), toNumber(scalar(b, type, g))),
  'PERCENTILE.INC': (b, [range, p], g) => percentileInc(numbersOf(b, range, g), toNumber(scalar(b, p, g))),
  // Gives one count more than there are bins, so a spill range needs one cell more than the bins
  // to show the last count.
  FREQUENCY: (b, [data, bins], g) => frequency(numbersOf(b, data, g), numbersOf(b, bins, g)),
  COUNTIF: (b, [range, test], g) => flatten(b, range, g).filter(criterion(scalar(b, test, g))).length,
  // Tests and averaged cells are matched by position, so both lists keep their non-numbers until
  // the pairing is done. Keys above 2002 pick 100 and 7 from B2:B5, whose mean is 53.5. Without a
  // third argument the tested cells are averaged, and no match ends in the error from mean.
  AVERAGEIF: (b, [range, test, averaged], g) => {
    const keys = flatten(b, range, g);
    const values = flatten(b, averaged ?? range, g);
    const match = criterion(scalar(b, test, g));
    return mean(keys.flatMap((k, i) => (match(k) && typeof values[i] === 'number' ? [values[i] as number] : [])));
  },
  FLOOR: (b, [x, step], g) => {
    const s = toNumber(scalar(b, step, g));
    return Math.floor(toNumber(scalar(b, x, g)) / s) * s;
  },
  VLOOKUP: (b, [key, table, column, approximate], g) => {
    if (!isRange(table)) throw new Error('VLOOKUP needs a range');
    if (approximate !== undefined && scalar(b, approximate, g) !== false) throw new Error('only exact VLOOKUP (FALSE) is drawn');
    const wanted = scalar(b, key, g);
    // The column argument counts from 1 within the table: column 3 of A2:C5 is offset 2 from A,
    // which is C.
    const offset = toNumber(scalar(b, column, g)) - 1;
    for (let row = table.from.row; row <= table.to.row; row++) {
      // Strict equality, so the number 2003 does not match the text "2003". The search goes
      // downwards and the first match wins.
      if (g(b, table.sheet, addressText({ col: table.from.col, row })) === wanted) {
        return g(b, table.sheet, addressText({ col: table.from.col + offset, row }));
      }
    }
    throw new Error(`#N/A: ${JSON.stringify(wanted)} not found`);
  },
  CORREL: (b, [xs, ys], g) => {
    const x = flatten(b, xs, g);
    const y = flatten(b, ys, g);
    // A pair is dropped when either side is not a number. Filtering the two lists separately would
    // shift one against the other: with NA in C2, the value in B2 must go as well.
    const pairs = x.flatMap((v, i) => (typeof v === 'number' && typeof y[i] === 'number' ? [[v, y[i] as number]] : []));
    const mx = mean(pairs.map((p) => p[0]));
    const my = mean(pairs.map((p) => p[1]));
    const sxy = pairs.reduce((a, [p, q]) => a + (p - mx) * (q - my), 0);
    const sxx = pairs.reduce((a, [p]) => a + (p - mx) ** 2, 0);
    const syy = pairs.reduce((a, [, q]) => a + (q - my) ** 2, 0);
    // The sums need no division by n - 1, since that factor would cancel between numerator and
    // denominator.
    return sxy / Math.sqrt(sxx * syy);
  },
  // The tokenizer has no boolean kind, so these two words are functions without arguments; primary
  // lets a name stand without parentheses.
  TRUE: () => true,
  FALSE: () => false,
};
// The online spreadsheet's names for the same functions.
FUNCTIONS.PERCENTILE = FUNCTIONS['PERCENTILE.INC'];
FUNCTIONS.VAR = FUNCTIONS['VAR.S'];
FUNCTIONS.STDEV = FUNCTIONS['STDEV.S'];
FUNCTIONS.TTEST = FUNCTIONS['T.TEST'];

/**
 * Evaluates while it parses, with no tree in between. The nested functions share the cursor `at`
 * and go from loosest to tightest binding: concat, additive, term, primary. Parentheses, arguments
 * and array parts start again at concat.
 */
function parseFormula(formula: string, book: Workbook, sheet: string, get: Evaluate): CellValue | CellValue[] {
  const tokens = tokenize(formula.replace(/^=/, ''));
  let at = 0;
  // With a text given, only operator tokens count, so a quoted ")" cannot close a call.
  const peek = (text?: string) => (text === undefined ? tokens[at] : tokens[at]?.kind === 'op' && tokens[at].text === text);
  const expect = (text: string) => {
    if (!peek(text)) throw new Error(`expected "${text}" in ${formula}`);
    at++;
  };
  const num = (v: Value) => toNumber(scalar(book, v, get));

  function primary(): Value {
    const token = tokens[at++];
    if (!token) throw new Error(`formula ends early: ${formula}`);
    if (token.kind === 'num') return Number(token.text);
    if (token.kind === 'str') return token.text;
    // The range is returned unread, and a reference without a sheet name belongs to the sheet that
    // holds the formula, not to the workbook's current one.
    if (token.kind === 'ref') return parseRange(token.text, sheet);
    if (token.kind === 'op' && token.text === '(') {
      const inner = concat();
      expect(')');
      return inner;
    }
    // The minus takes just the next primary, so it binds tighter than "*": -B3*2+1 with B3 = -20
    // is 20 * 2 + 1 = 41.
    if (token.kind === 'op' && token.text === '-') return -num(primary());
    if (token.kind === 'op' && token.text === '{') {
      // An array literal: its parts (ranges among them) one after the other, as one column.
      const items: CellValue[] = [...flatten(book, concat(), get)];
      while (peek(';') || peek(',')) {
        at++;
        items.push(...flatten(book, concat(), get));
      }
      expect('}');
      return items;
    }
    if (token.kind === 'name') {
      const fn = FUNCTIONS[token.text];
      if (!fn) throw new Error(`unknown function ${token.text}`);
      const args: Value[] = [];
      if (peek('(')) {
        at++;
        if (!peek(')')) {
          args.push(concat());
          while (peek(',')) {
            at++;
            args.push(concat());
          }
        }
        expect(')');
      }
      return fn(book, args, get);
    }
    throw new Error(`unexpected "${token.text}" in ${formula}`);
  }
  function term(): Value {
    // The left side is converted to a number only once an operator follows. A lone range or text
    // must pass through unchanged, as it may be a function's argument. The loop works from the
    // left, so 8/4/2 is 1.
    let left = primary();
    while (peek('*') || peek('/')) {
      const op = tokens[at++].text;
      const right = num(primary());
      left = op === '*' ? num(left) * right : num(left) / right;
    }
    return left;
  }
  function additive(): Value {
    let left = term();
    while (peek('+') || peek('-')) {
      const op = tokens[at++].text;
      const right = num(term());
      left = op === '+' ? num(left) + right : num(left) - right;
    }
    return left;
  }
  function concat(): Value {
    let left = additive();
    while (peek('&')) {
      at++;
      // An empty cell joins as empty text. Since additive supplies both sides, "a"&1+2 reads as
      // "a" joined with 3.
      left = `${String(scalar(book, left, get) ?? '')}${String(scalar(book, additive(), get) ?? '')}`;
    }
    return left;
  }
  const result = concat();
  // Tokens left over mean that no level could use them, so the formula is refused instead of
  // giving the value of its first part.
  if (at !== tokens.length) throw new Error(`unexpected "${tokens[at].text}" in ${formula}`);
  // Arrays stay whole for spilling. A reference to one cell is read here, and a bare range of
  // several cells throws.
  return Array.isArray(result) ? result : scalar(book, result, get);
}

/** The value of a cell, its formula evaluated (with the workbook's other formulas as needed). */
export function cellValue(book: Workbook, sheetName: string, address: string, busy: Set<string> = new Set()): CellValue {
  const key = `${sheetName}!${address}`;
  const cell = sheetOf(book, sheetName).get(address);
  if (!cell) return null;
  if (cell.spill) {
    const anchor = sheetOf(book, sheetName).get(cell.spill.anchor);
    // A spilled cell stores no value: the anchor's formula is evaluated again at every read, under
    // this cell's own key, and the element at its index is taken. With counts 1, 2, 1 the cell of
    // index 1 shows 2. An index past the array's end reads as empty.
    const values = anchor?.formula ? arrayOf(book, sheetName, anchor.formula, busy, key) : [];
    return values[cell.spill.index] ?? null;
  }
  if (cell.formula === undefined) return cell.value ?? null;
  const result = evaluateFormula(book, sheetName, cell.formula, busy, key);
  return Array.isArray(result) ? (result[0] ?? null) : result;
}

/**
 * `busy` holds the cells on the current chain of references, not those visited before. The
 * callback hands the same set on to cellValue; a new set there would let a circular formula
 * recurse without end.
 */
function evaluateFormula(book: Workbook, sheet: string, formula: string, busy: Set<string>, key: string): CellValue | CellValue[] {
  if (busy.has(key)) throw new Error(`circular reference at ${key}`);
  busy.add(key);
  try {
    return parseFormula(formula, book, sheet, (b, s, a) => cellValue(b, s, a, busy));
  } finally {
    // Taking the key off again, even after an error, lets one formula use the same formula cell
    // twice, as in =E1+E1.
    busy.delete(key);
  }
}

function arrayOf(book: Workbook, sheet: string, formula: string, busy: Set<string>, key: string): CellValue[] {
  const result = evaluateFormula(book, sheet, formula, busy, key);
  return Array.isArray(result) ? result : [result];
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
 * What one step of a walk-through types into a sheet. Keys are a cell or a
 * range; values are: a value or a formula for one cell; a list of values down
 * (or across) a range; `{ fill: formula }`, the formula in the range's first
 * cell filled down; `{ array: formula }`, a formula whose values spill down the
 * range; `{ paste: range }`, a range's values pasted column after column down
 * the target's first column.
 */
export type CellInput = CellValue | CellValue[] | { fill: string } | { array: string } | { paste: string };

/**
 * Inputs are applied in the order of the keys, and each write replaces the whole cell, with any
 * formula or spill it had. Formulas are stored unevaluated, while a paste reads its source at
 * once, so it sees the inputs before it but not those after.
 */
export function setCells(book: Workbook, sheetName: string, inputs: Record<string, CellInput>): void {
  for (const [target, input] of Object.entries(inputs)) {
    const range = parseRange(target, sheetName);
    // A target in another sheet ("Summer!A2") adds that sheet when it is new.
    if (!book.sheets.has(range.sheet)) book.sheets.set(range.sheet, new Map());
    const sheet = sheetOf(book, range.sheet);
    const cells = rangeAddresses(range).flat();
    if (Array.isArray(input)) {
      if (input.length !== cells.length) throw new Error(`${target} has ${cells.length} cells, the list ${input.length} values`);
      cells.forEach((a, i) => sheet.set(addressText(a), { value: input[i] }));
    } else if (input !== null && typeof input === 'object') {
      // The shift is the distance from the range's first row, so the first row gets the formula as
      // typed. In a range of several columns, the cells of a row get the same formula.
      if ('fill' in input) cells.forEach((a) => sheet.set(addressText(a), { formula: shiftFormula(input.fill, a.row - range.from.row) }));
      else if ('array' in input) {
        const anchor = addressText(range.from);
        // The first cell alone holds the formula; the others point back to it by address and
        // index.
        cells.forEach((a, index) => sheet.set(addressText(a), index === 0 ? { formula: input.array } : { spill: { anchor, index } }));
      } else {
        const source = parseRange(input.paste, sheetName);
        // rangeAddresses gives rows, so they are regrouped into columns first: B2:C5 becomes B2 to
        // B5, then C2 to C5. The values are read before any is written, so a target that overlaps
        // its source does not disturb them.
        const values = rangeAddresses(source)
          .reduce<Address[][]>((cols, line) => (line.forEach((a, i) => (cols[i] = [...(cols[i] ?? []), a])), cols), [])
          .flat()
          .map((a) => cellValue(book, source.sheet, addressText(a)));
        values.forEach((value, i) => sheet.set(addressText({ col: range.from.col, row: range.from.row + i }), { value }));
      }
    } else if (typeof input === 'string' && input.startsWith('=')) {
      // A formula given for a range goes into its cells unchanged; `fill` is the form that moves
      // references.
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
