// The spreadsheet functions that the tool screens evaluate, one table of them:
// each name with the numbers of arguments it takes and what it computes, as
// the two spreadsheet tools compute it (their function names are the same).
// A spreadsheet error (#N/A, #DIV/0!, #NUM!, #VALUE!) is a CellError, which
// IFERROR catches; any other Error is a formula the model cannot draw.
import {
  chiSquareDensity,
  chiSquareInverseUpper,
  chiSquareUpper,
  incompleteGamma,
  normalCdf,
  normalDensity,
  normalInverse,
  tCdf,
  tDensity,
  tInverse,
  tInverseTwoTails,
  tUpper,
} from './distributions';
import { tTest } from './t-test';

export type CellValue = number | string | boolean | null;

/** A range's or an array's values, row by row; `ref` is the range as the formula names it. */
export interface Grid {
  rows: CellValue[][];
  ref?: string;
}

export type Value = CellValue | Grid;

export class CellError extends Error {}

function fail(code: '#N/A' | '#DIV/0!' | '#NUM!' | '#VALUE!', why: string): never {
  throw new CellError(`${code}: ${why}`);
}

export function isGrid(value: Value): value is Grid {
  return typeof value === 'object' && value !== null;
}

export function cells(value: Value): CellValue[] {
  return isGrid(value) ? value.rows.flat() : [value];
}

/** A one-column grid of values. */
export function column(values: CellValue[]): Grid {
  return { rows: values.map((v) => [v]) };
}

export function scalar(value: Value): CellValue {
  if (!isGrid(value)) return value;
  const all = cells(value);
  if (all.length !== 1) throw new Error(`${value.ref ? `the range ${value.ref}` : `an array of ${all.length} values`} stands where one value is needed`);
  return all[0];
}

export function toNumber(value: Value): number {
  const v = scalar(value);
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === null || v === '') return 0;
  // Text that reads as a date counts as its day, as in both tools: "2019-05-10"-"2019-05-01" is 9.
  if (isDateText(v)) return dateSerial(v);
  const n = Number(v);
  if (!Number.isFinite(n)) fail('#VALUE!', `${JSON.stringify(v)} is not a number`);
  return n;
}

export function toBoolean(value: Value): boolean {
  const v = scalar(value);
  if (typeof v === 'string') {
    if (/^(true|false)$/i.test(v)) return v.toUpperCase() === 'TRUE';
    fail('#VALUE!', `${JSON.stringify(v)} is not TRUE or FALSE`);
  }
  return toNumber(v) !== 0;
}

/**
 * A scalar operation over arrays, cell by cell: ranges and arrays of one
 * shape pair their cells, and a single value goes with every cell.
 */
export function elementwise(values: Value[], run: (...cells: CellValue[]) => CellValue): Value {
  const isMany = (v: Value): v is Grid => isGrid(v) && (v.rows.length > 1 || v.rows[0]?.length > 1);
  const many = values.filter(isMany);
  if (many.length === 0) return run(...values.map(scalar));
  sameSize(many);
  const parts = values.map((v) => (isMany(v) ? v.rows : scalar(v)));
  return { rows: many[0].rows.map((line, r) => line.map((_, c) => run(...parts.map((p) => (Array.isArray(p) ? p[r][c] : p))))) };
}

/** The numbers among the arguments: a range's numbers (its text and blanks passed over), and each number given as such. */
function numbers(args: Value[]): number[] {
  return args.flatMap((a) => cells(a).filter((v): v is number => typeof v === 'number'));
}

function sizeOf(value: Value): string {
  return isGrid(value) ? `${value.rows.length}x${value.rows[0]?.length ?? 0}` : '1x1';
}

/** Ranges that a function pairs cell by cell must be of one shape. */
function sameSize(values: Value[]): void {
  if (new Set(values.map(sizeOf)).size > 1) throw new Error('the ranges differ in size');
}

/** The (x, y) pairs of two ranges of one size whose cells both hold numbers. */
function pairs(xs: Value, ys: Value): [number[], number[]] {
  sameSize([xs, ys]);
  const y = cells(ys);
  const kept = cells(xs).flatMap((x, i) => (typeof x === 'number' && typeof y[i] === 'number' ? [[x, y[i] as number]] : []));
  return [kept.map((p) => p[0]), kept.map((p) => p[1])];
}

const sum = (v: number[]) => v.reduce((a, b) => a + b, 0);

function mean(values: number[]): number {
  if (values.length === 0) fail('#DIV/0!', 'no numbers to average');
  return sum(values) / values.length;
}

function squares(values: number[]): number {
  const m = mean(values);
  return sum(values.map((v) => (v - m) ** 2));
}

function variance(values: number[], sample: boolean): number {
  if (values.length < (sample ? 2 : 1)) fail('#DIV/0!', `a variance needs ${sample ? 'two numbers' : 'a number'}`);
  return squares(values) / (values.length - (sample ? 1 : 0));
}

function covariance(xs: number[], ys: number[]): number {
  const [mx, my] = [mean(xs), mean(ys)];
  return sum(xs.map((x, i) => (x - mx) * (ys[i] - my)));
}

function correlation(xs: number[], ys: number[]): number {
  const r = covariance(xs, ys) / Math.sqrt(squares(xs) * squares(ys));
  if (!Number.isFinite(r)) fail('#DIV/0!', 'a correlation needs values that vary');
  return r;
}

/** The least-squares line of y on x: slope, intercept and the sums its statistics come from. */
function line(ys: Value, xs: Value) {
  const [x, y] = pairs(xs, ys);
  if (x.length < 2 || squares(x) === 0) fail('#DIV/0!', 'a line needs two different x values');
  const slope = covariance(x, y) / squares(x);
  const intercept = mean(y) - slope * mean(x);
  const residual = sum(x.map((v, i) => (y[i] - intercept - slope * v) ** 2));
  return { x, y, slope, intercept, residual, total: squares(y) };
}

function sorted(values: number[]): number[] {
  if (values.length === 0) fail('#NUM!', 'no numbers');
  return [...values].sort((a, b) => a - b);
}

/** The value at 1-based rank `rank` of the sorted values, interpolated between neighbours. */
function atRank(values: number[], rank: number): number {
  const low = Math.floor(rank);
  const high = Math.min(low + 1, values.length);
  return values[low - 1] + (rank - low) * (values[high - 1] - values[low - 1]);
}

/** PERCENTILE.INC: linear interpolation between the sorted values at rank p(n−1) counted from 0. */
export function percentileInc(values: number[], p: number): number {
  if (p < 0 || p > 1) fail('#NUM!', 'a proportion outside 0 to 1');
  const s = sorted(values);
  return atRank(s, 1 + p * (s.length - 1));
}

/** PERCENTILE.EXC: the same between the sorted values at rank p(n+1), for p within 1/(n+1) and n/(n+1). */
export function percentileExc(values: number[], p: number): number {
  const s = sorted(values);
  const rank = p * (s.length + 1);
  if (rank < 1 || rank > s.length) fail('#NUM!', `a proportion outside 1/(n+1) to n/(n+1) for ${s.length} numbers`);
  return atRank(s, rank);
}

/** FREQUENCY: counts of values up to each bound (above the one before it), and a last count above every bound. */
export function frequency(values: number[], bounds: number[]): number[] {
  const counts = new Array<number>(bounds.length + 1).fill(0);
  const order = bounds.map((b, i) => ({ b, i })).sort((x, y) => x.b - y.b);
  for (const v of values) {
    const slot = order.find(({ b }) => v <= b);
    counts[slot ? slot.i : bounds.length]++;
  }
  return counts;
}

function rank(x: number, values: number[], ascending: boolean, average: boolean): number {
  const before = values.filter((v) => (ascending ? v < x : v > x)).length;
  const ties = values.filter((v) => v === x).length;
  if (ties === 0) fail('#N/A', `${x} is not among the ranked numbers`);
  return average ? before + (ties + 1) / 2 : before + 1;
}

/** Rounding half away from zero at `digits` decimals, on the decimal digits the number shows. */
function roundTo(x: number, digits: number, how: (v: number) => number): number {
  const d = Math.trunc(digits);
  const shifted = Number(`${Math.abs(x)}e${d}`);
  return Math.sign(x) * Number(`${how(Number.isFinite(shifted) ? shifted : Math.abs(x) * 10 ** d)}e${-d}`);
}

function sameValue(a: CellValue, b: CellValue): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a.toLowerCase() === b.toLowerCase();
  return a === b;
}

/** The spreadsheets' order: numbers, then text (letter case aside), then FALSE and TRUE; a blank is 0 or "". */
export function compareValues(a: CellValue, b: CellValue): number {
  const kind = (v: CellValue) => (typeof v === 'number' ? 0 : typeof v === 'string' ? 1 : 2);
  const blank = (v: CellValue, other: CellValue) => (v !== null ? v : typeof other === 'string' ? '' : typeof other === 'boolean' ? false : 0);
  const [x, y] = [blank(a, b), blank(b, a)];
  if (kind(x) !== kind(y)) return kind(x) - kind(y);
  if (typeof x === 'string' && typeof y === 'string') return x.toLowerCase() < y.toLowerCase() ? -1 : x.toLowerCase() > y.toLowerCase() ? 1 : 0;
  return Number(x) - Number(y);
}

/** Whether a comparison (=, <>, <, >, <=, >=) holds of two values that `order` (negative, 0, positive) ranks. */
export function compared(op: string, order: number): boolean {
  return { '=': order === 0, '<>': order !== 0, '<': order < 0, '>': order > 0, '<=': order <= 0, '>=': order >= 0 }[op] ?? false;
}

/** A criterion of COUNTIF and its kin: a value, or a comparison written as text (">5", "<>NA"). */
function criterion(value: Value): (v: CellValue) => boolean {
  const given = scalar(value);
  const text = String(given ?? '');
  const m = /^(<=|>=|<>|<|>|=)?(.*)$/s.exec(text) ?? ['', '', text];
  const op = m[1] || '=';
  const target = m[2];
  const numeric = target.trim() !== '' && Number.isFinite(Number(target));
  // Text matches whatever its letter case; * stands for any characters, ? for one, ~ keeps the next as it is.
  const pattern = target.replace(/~([*?~])|([*?])|[.+^${}()|[\]\\]/g, (all, kept: string | undefined, wild: string | undefined) =>
    kept ? `\\${kept}` : wild === '*' ? '.*' : wild === '?' ? '.' : `\\${all}`,
  );
  const wildcard = new RegExp(`^${pattern}$`, 'is');
  return (v) => {
    if (numeric) return typeof v === 'number' ? compared(op, v - Number(target)) : op === '<>';
    const equal = wildcard.test(String(v ?? ''));
    return op === '<>' ? !equal : op === '=' && equal;
  };
}

/** Which cells of ranges of one size meet every (range, criterion) pair. */
function matching(tests: Value[], extra: Value[] = []): boolean[] {
  const ranges = tests.filter((_, i) => i % 2 === 0);
  sameSize([...ranges, ...extra]);
  const checks = ranges.map((r, i) => ({ values: cells(r), test: criterion(tests[2 * i + 1]) }));
  return checks[0].values.map((_, j) => checks.every(({ values, test }) => test(values[j])));
}

/** The numbers of `values` in the cells that meet the criteria. */
function chosen(values: Value, tests: Value[]): number[] {
  const keep = matching(tests, [values]);
  return cells(values).filter((v, i): v is number => keep[i] && typeof v === 'number');
}

/** Position (0-based) of `key` in a row or column: exact, or the last value not above it in ascending data (−1: not below it, descending). */
function position(key: CellValue, values: CellValue[], mode: number): number {
  if (mode === 0) {
    const i = values.findIndex((v) => sameValue(v, key));
    if (i < 0) fail('#N/A', `${JSON.stringify(key)} not found`);
    return i;
  }
  let found = -1;
  for (const [i, v] of values.entries()) {
    if (v === null) continue;
    const order = compareValues(v, key) * mode;
    if (order > 0) break;
    found = i;
    if (order === 0 && mode < 0) break;
  }
  if (found < 0) fail('#N/A', `nothing ${mode > 0 ? 'up to' : 'from'} ${JSON.stringify(key)}`);
  return found;
}

function grid(value: Value, what: string): Grid {
  if (!isGrid(value)) throw new Error(`${what} needs a range`);
  return value;
}

function lookup(key: Value, table: Value, index: Value, approximate: Value | undefined, byRow: boolean): CellValue {
  const rows = grid(table, byRow ? 'HLOOKUP' : 'VLOOKUP').rows;
  const lines = byRow ? rows[0].map((_, c) => rows.map((r) => r[c])) : rows;
  const offset = toNumber(index) - 1;
  if (offset < 0 || offset >= lines[0].length) fail('#VALUE!', `the table has no ${byRow ? 'row' : 'column'} ${offset + 1}`);
  const exact = approximate !== undefined && !toBoolean(approximate);
  return lines[position(scalar(key), lines.map((l) => l[0]), exact ? 0 : 1)][offset];
}

function index(table: Value, row: Value, col: Value | undefined): CellValue {
  const rows = grid(table, 'INDEX').rows;
  let [r, c] = [toNumber(row), col === undefined ? 1 : toNumber(col)];
  if (rows.length === 1 && col === undefined) [r, c] = [1, r];
  if (r < 1 || c < 1 || r > rows.length || c > rows[0].length) fail('#VALUE!', `no cell ${r}, ${c} in the range`);
  return rows[r - 1][c - 1];
}

function xlookup(key: Value, keys: Value, results: Value, notFound: Value | undefined, mode: Value | undefined): Value {
  if (mode !== undefined && toNumber(mode) !== 0) throw new Error('only the exact XLOOKUP (match mode 0) is drawn');
  const [k, r] = [grid(keys, 'XLOOKUP'), grid(results, 'XLOOKUP')];
  const across = k.rows.length === 1 && k.rows[0].length > 1;
  if (across ? r.rows[0].length !== k.rows[0].length : r.rows.length !== k.rows.length) throw new Error('the ranges differ in size');
  let at: number;
  try {
    at = position(scalar(key), cells(k), 0);
  } catch (error) {
    if (notFound === undefined || !(error instanceof CellError)) throw error;
    return notFound;
  }
  return across ? column(r.rows.map((line) => line[at])) : { rows: [r.rows[at]] };
}

/** LINEST for one column of x: slope and intercept, and with `stats` the rows of their statistics under them. */
function linest(ys: Value, xs: Value | undefined, constant: Value | undefined, stats: Value | undefined): Grid {
  if (constant !== undefined && !toBoolean(constant)) throw new Error('only LINEST with an intercept is drawn');
  const x = xs ?? column(cells(ys).map((_, i) => i + 1));
  if (isGrid(x) && x.rows.length > 1 && x.rows[0].length > 1) throw new Error('only LINEST with one column of x values is drawn');
  const fit = line(ys, x);
  if (stats === undefined || !toBoolean(stats)) return { rows: [[fit.slope, fit.intercept]] };
  const df = fit.x.length - 2;
  const s2 = fit.residual / df;
  const sxx = squares(fit.x);
  const regression = fit.total - fit.residual;
  return {
    rows: [
      [fit.slope, fit.intercept],
      [Math.sqrt(s2 / sxx), Math.sqrt(s2 * (1 / fit.x.length + mean(fit.x) ** 2 / sxx))],
      [regression / fit.total, Math.sqrt(s2)],
      [regression / s2, df],
      [regression, fit.residual],
    ],
  };
}

function ttest(xs: Value, ys: Value, tails: Value, type: Value): number {
  if (toNumber(type) === 1) sameSize([xs, ys]);
  return tTest(numbers([xs]), numbers([ys]), toNumber(tails), toNumber(type));
}

function pick(values: number[], k: Value, largest: boolean): number {
  const n = toNumber(k);
  const s = sorted(values);
  if (n < 1 || n > s.length) fail('#NUM!', `no ${n}th value among ${s.length}`);
  return largest ? s[s.length - Math.ceil(n)] : s[Math.ceil(n) - 1];
}

function mode(values: number[]): number {
  const counts = new Map<number, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  const [best, n] = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a), [NaN, 0]);
  if (n < 2) fail('#N/A', 'no value comes twice');
  return best;
}

function positive(values: number[], what: string): number[] {
  if (values.some((v) => v <= 0)) fail('#NUM!', `${what} takes positive numbers only`);
  return values;
}

function checked(x: number): number {
  if (!Number.isFinite(x)) fail('#NUM!', 'the result is not a finite number');
  return x;
}

/** A value as text, as the tools join it (TRUE, FALSE; a blank as nothing). */
export function textOf(value: Value): string {
  const v = scalar(value);
  return typeof v === 'boolean' ? (v ? 'TRUE' : 'FALSE') : String(v ?? '');
}

/** A count of characters: a whole number, not negative. */
function count(n: number): number {
  if (n < 0) fail('#VALUE!', 'a negative number of characters');
  return Math.trunc(n);
}

const DAY_MS = 86_400_000;
const EPOCH = Date.UTC(1899, 11, 30);
const serialOf = (ms: number) => Math.round((ms - EPOCH) / DAY_MS);

/** A date's serial number, from a number (itself) or text in the form 2002-01-31. */
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Text in the form 2002-01-31, which the tools read as a date (a screen shows it as one, to the right of its cell). */
export function isDateText(value: CellValue): boolean {
  return typeof value === 'string' && DATE_TEXT.test(value.trim());
}

function dateSerial(value: Value): number {
  const v = scalar(value);
  if (typeof v === 'number') return Math.floor(v);
  const m = DATE_TEXT.exec(String(v ?? '').trim());
  if (!m) return fail('#VALUE!', `${JSON.stringify(v)} is not a date`);
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (new Date(ms).getUTCDate() !== Number(m[3])) fail('#VALUE!', `${JSON.stringify(v)} is not a date`);
  return serialOf(ms);
}

const dateOf = (value: Value) => new Date(EPOCH + dateSerial(value) * DAY_MS);

/** A probability strictly between 0 and 1. */
function probability(value: Value): number {
  const p = toNumber(value);
  if (!(p > 0 && p < 1)) fail('#NUM!', `${p} is not a probability strictly between 0 and 1`);
  return p;
}

/** Degrees of freedom, truncated to a whole number as the tools do. */
function freedom(value: Value, least = 1): number {
  const df = Math.trunc(toNumber(value));
  if (df < least) fail('#NUM!', `degrees of freedom below ${least}`);
  return df;
}

function spreadOf(value: Value): number {
  const sd = toNumber(value);
  if (!(sd > 0)) fail('#NUM!', 'a standard deviation that is not positive');
  return sd;
}

function atLeastZero(value: Value): number {
  const x = toNumber(value);
  if (x < 0) fail('#NUM!', `${x} is negative`);
  return x;
}

/** CHISQ.TEST: the chi-square p-value of observed against expected counts, on (rows − 1)(columns − 1) degrees of freedom, or n − 1 for one row or column. */
function chiSquareTest(observed: Value, expected: Value): number {
  sameSize([observed, expected]);
  const [o, e] = [cells(observed), cells(expected)];
  if (e.some((v) => typeof v === 'number' && v <= 0)) fail('#DIV/0!', 'an expected count of 0');
  const statistic = sum(o.map((v, i) => (typeof v === 'number' && typeof e[i] === 'number' ? (v - (e[i] as number)) ** 2 / (e[i] as number) : 0)));
  const rows = isGrid(observed) ? observed.rows.length : 1;
  const cols = isGrid(observed) ? observed.rows[0].length : 1;
  const df = rows > 1 && cols > 1 ? (rows - 1) * (cols - 1) : rows * cols - 1;
  if (df < 1) fail('#N/A', 'CHISQ.TEST needs two counts');
  return chiSquareUpper(statistic, df);
}

const confidence = (quantile: (alpha: number, n: number) => number) =>
  fn(3, 3, ([alpha, sd, size]) => {
    const n = Math.trunc(toNumber(size));
    if (n < 2) fail('#DIV/0!', 'a confidence interval needs two observations');
    return (quantile(probability(alpha), n) * spreadOf(sd)) / Math.sqrt(n);
  });

/** The summaries of a pivot table: of the numbers (SUM, AVERAGE) or of the filled cells (COUNT). */
export const PIVOT_SUMMARIES = {
  SUM: (values: CellValue[]) => sum(numbers([column(values)])),
  AVERAGE: (values: CellValue[]) => mean(numbers([column(values)])),
  COUNT: (values: CellValue[]) => values.filter((v) => v !== null && v !== '').length,
} as const;

export function summarize(kind: keyof typeof PIVOT_SUMMARIES, values: CellValue[]): number {
  return PIVOT_SUMMARIES[kind](values);
}

/** A function as the parser calls it: the arguments' values, or with `lazy` thunks it evaluates as it needs them. */
export type SheetFunction =
  | { min: number; max: number; lazy?: false; run: (args: Value[]) => Value }
  | { min: number; max: number; lazy: true; run: (args: (() => Value)[]) => Value };

const MANY = Infinity;
const fn = (min: number, max: number, run: (args: Value[]) => Value): SheetFunction => ({ min, max, run });
const over = (run: (values: number[]) => number) => fn(1, MANY, (args) => run(numbers(args)));
const unary = (run: (x: number) => number) => fn(1, 1, ([x]) => elementwise([x], (v) => checked(run(toNumber(v)))));
/** A test of what a value is, cell by cell over a range (as in an array formula). */
const isA = (test: (v: CellValue) => boolean) => fn(1, 1, ([x]) => elementwise([x], test));
const text = (run: (t: string, n: number) => CellValue, max = 1) => fn(1, max, ([t, n]) => run(textOf(t), n === undefined ? 1 : toNumber(n)));
const paired = (run: (ys: Value, xs: Value) => number) => fn(2, 2, ([ys, xs]) => run(ys, xs));
const pairedXY = (run: (xs: number[], ys: number[]) => number) => paired((a, b) => run(...pairs(a, b)));
const rounding = (how: (v: number) => number) => fn(1, 2, ([x, d]) => roundTo(toNumber(x), d === undefined ? 0 : toNumber(d), how));
const stepped = (how: (v: number) => number) =>
  fn(1, 2, ([x, step]) => {
    const s = step === undefined ? 1 : toNumber(step);
    if (s === 0) return 0;
    return how(toNumber(x) / s) * s;
  });
const rankFn = (average: boolean) => fn(2, 3, ([x, ref, order]) => rank(toNumber(x), numbers([ref]), order !== undefined && toNumber(order) !== 0, average));
const quartile = (percentile: (v: number[], p: number) => number) =>
  fn(2, 2, ([range, q]) => {
    const n = Math.trunc(toNumber(q));
    if (n < 0 || n > 4) fail('#NUM!', 'a quartile is 0 to 4');
    return percentile(numbers([range]), n / 4);
  });
const ifs = (min: number, run: (values: number[]) => number) =>
  fn(min, MANY, ([values, ...tests]) => {
    if (tests.length % 2 !== 0) throw new Error('each range of the criteria needs its criterion');
    return run(chosen(values, tests));
  });
const minMax = (run: (v: number[]) => number) => (values: number[]) => (values.length === 0 ? 0 : run(values));
const logical = (combine: (a: boolean[]) => boolean) =>
  fn(1, MANY, (args) => {
    const truths = args.flatMap((a) => (isGrid(a) ? cells(a).filter((v) => typeof v === 'number' || typeof v === 'boolean') : [a]).map(toBoolean));
    return combine(truths);
  });

export const FUNCTIONS: Record<string, SheetFunction> = {
  // Counts, sums and averages.
  COUNT: over((v) => v.length),
  COUNTA: fn(1, MANY, (args) => args.flatMap(cells).filter((v) => v !== null && v !== '').length),
  COUNTBLANK: fn(1, 1, ([range]) => cells(range).filter((v) => v === null || v === '').length),
  SUM: over(sum),
  PRODUCT: over((v) => v.reduce((a, b) => a * b, 1)),
  SUMSQ: over((v) => sum(v.map((x) => x * x))),
  SUMPRODUCT: fn(1, MANY, (args) => {
    sameSize(args);
    const columns = args.map(cells);
    return sum(columns[0].map((_, i) => columns.reduce((p, c) => p * (typeof c[i] === 'number' ? (c[i] as number) : 0), 1)));
  }),
  AVERAGE: over(mean),
  GEOMEAN: over((v) => Math.exp(mean(positive(v, 'GEOMEAN').map(Math.log)))),
  HARMEAN: over((v) => 1 / mean(positive(v, 'HARMEAN').map((x) => 1 / x))),
  MEDIAN: over((v) => percentileInc(v, 0.5)),
  'MODE.SNGL': over(mode),
  MIN: over(minMax((v) => Math.min(...v))),
  MAX: over(minMax((v) => Math.max(...v))),
  LARGE: fn(2, 2, ([range, k]) => pick(numbers([range]), k, true)),
  SMALL: fn(2, 2, ([range, k]) => pick(numbers([range]), k, false)),
  // Spread.
  'VAR.S': over((v) => variance(v, true)),
  'VAR.P': over((v) => variance(v, false)),
  'STDEV.S': over((v) => Math.sqrt(variance(v, true))),
  'STDEV.P': over((v) => Math.sqrt(variance(v, false))),
  DEVSQ: over(squares),
  // Order.
  'PERCENTILE.INC': fn(2, 2, ([range, p]) => percentileInc(numbers([range]), toNumber(p))),
  'PERCENTILE.EXC': fn(2, 2, ([range, p]) => percentileExc(numbers([range]), toNumber(p))),
  'QUARTILE.INC': quartile(percentileInc),
  'QUARTILE.EXC': quartile(percentileExc),
  'RANK.EQ': rankFn(false),
  'RANK.AVG': rankFn(true),
  FREQUENCY: fn(2, 2, ([data, bins]) => column(frequency(numbers([data]), numbers([bins])))),
  // Two variables.
  CORREL: pairedXY(correlation),
  'COVARIANCE.S': pairedXY((x, y) => covariance(x, y) / (x.length - 1)),
  'COVARIANCE.P': pairedXY((x, y) => covariance(x, y) / x.length),
  SLOPE: paired((ys, xs) => line(ys, xs).slope),
  INTERCEPT: paired((ys, xs) => line(ys, xs).intercept),
  RSQ: pairedXY((x, y) => correlation(x, y) ** 2),
  STEYX: paired((ys, xs) => {
    const fit = line(ys, xs);
    if (fit.x.length < 3) fail('#DIV/0!', 'STEYX needs three points');
    return Math.sqrt(fit.residual / (fit.x.length - 2));
  }),
  'FORECAST.LINEAR': fn(3, 3, ([x, ys, xs]) => {
    const fit = line(ys, xs);
    return fit.intercept + fit.slope * toNumber(x);
  }),
  LINEST: fn(1, 4, ([ys, xs, constant, stats]) => linest(ys, xs, constant, stats)),
  'T.TEST': fn(4, 4, ([xs, ys, tails, type]) => ttest(xs, ys, tails, type)),
  // Distributions.
  STANDARDIZE: fn(3, 3, ([x, m, sd]) => (toNumber(x) - toNumber(m)) / spreadOf(sd)),
  'NORM.S.DIST': fn(2, 2, ([z, cumulative]) => (toBoolean(cumulative) ? normalCdf : normalDensity)(toNumber(z))),
  NORMSDIST: fn(1, 1, ([z]) => normalCdf(toNumber(z))),
  'NORM.DIST': fn(4, 4, ([x, m, sd, cumulative]) => {
    const s = spreadOf(sd);
    const z = (toNumber(x) - toNumber(m)) / s;
    return toBoolean(cumulative) ? normalCdf(z) : normalDensity(z) / s;
  }),
  'NORM.S.INV': fn(1, 1, ([p]) => normalInverse(probability(p))),
  'NORM.INV': fn(3, 3, ([p, m, sd]) => toNumber(m) + spreadOf(sd) * normalInverse(probability(p))),
  'T.DIST': fn(3, 3, ([t, df, cumulative]) => (toBoolean(cumulative) ? tCdf : tDensity)(toNumber(t), freedom(df))),
  'T.DIST.2T': fn(2, 2, ([t, df]) => 2 * tUpper(atLeastZero(t), freedom(df))),
  'T.DIST.RT': fn(2, 2, ([t, df]) => tUpper(toNumber(t), freedom(df))),
  TDIST: fn(3, 3, ([t, df, tails]) => {
    const n = toNumber(tails);
    if (n !== 1 && n !== 2) fail('#NUM!', 'TDIST takes 1 or 2 tails');
    return n * tUpper(atLeastZero(t), freedom(df));
  }),
  'T.INV': fn(2, 2, ([p, df]) => tInverse(probability(p), freedom(df))),
  'T.INV.2T': fn(2, 2, ([p, df]) => tInverseTwoTails(probability(p), freedom(df))),
  'CONFIDENCE.T': confidence((alpha, n) => tInverseTwoTails(alpha, n - 1)),
  'CONFIDENCE.NORM': confidence((alpha) => normalInverse(1 - alpha / 2)),
  'CHISQ.DIST': fn(3, 3, ([x, df, cumulative]) => (toBoolean(cumulative) ? incompleteGamma(freedom(df) / 2, atLeastZero(x) / 2).lower : chiSquareDensity(atLeastZero(x), freedom(df)))),
  'CHISQ.DIST.RT': fn(2, 2, ([x, df]) => chiSquareUpper(atLeastZero(x), freedom(df))),
  'CHISQ.INV.RT': fn(2, 2, ([p, df]) => chiSquareInverseUpper(probability(p), freedom(df))),
  'CHISQ.TEST': fn(2, 2, ([observed, expected]) => chiSquareTest(observed, expected)),
  // Conditional counts, sums and averages.
  COUNTIF: fn(2, 2, (tests) => matching(tests).filter(Boolean).length),
  COUNTIFS: fn(2, MANY, (tests) => {
    if (tests.length % 2 !== 0) throw new Error('each range of the criteria needs its criterion');
    return matching(tests).filter(Boolean).length;
  }),
  SUMIF: fn(2, 3, ([range, test, values]) => sum(chosen(values ?? range, [range, test]))),
  AVERAGEIF: fn(2, 3, ([range, test, values]) => mean(chosen(values ?? range, [range, test]))),
  SUMIFS: ifs(3, sum),
  AVERAGEIFS: ifs(3, mean),
  MINIFS: ifs(3, minMax((v) => Math.min(...v))),
  MAXIFS: ifs(3, minMax((v) => Math.max(...v))),
  // Lookups.
  VLOOKUP: fn(3, 4, ([key, table, col, approximate]) => lookup(key, table, col, approximate, false)),
  HLOOKUP: fn(3, 4, ([key, table, row, approximate]) => lookup(key, table, row, approximate, true)),
  MATCH: fn(2, 3, ([key, range, type]) => {
    const g = grid(range, 'MATCH');
    if (g.rows.length > 1 && g.rows[0].length > 1) fail('#N/A', 'MATCH looks in one row or one column');
    return position(scalar(key), cells(g), type === undefined ? 1 : Math.sign(toNumber(type))) + 1;
  }),
  INDEX: fn(2, 3, ([table, row, col]) => index(table, row, col)),
  // The distinct values of a range, as a column in the order they first appear; empty cells left out.
  UNIQUE: fn(1, 1, ([range]) => {
    const firsts = new Map<string, CellValue>();
    for (const v of cells(range)) {
      const key = `${typeof v}${String(v)}`;
      if (v !== null && v !== '' && !firsts.has(key)) firsts.set(key, v);
    }
    return column([...firsts.values()]);
  }),
  // Rows become columns: a row of ten cells gives a column of ten, which an array formula spills down.
  TRANSPOSE: fn(1, 1, ([x]) => (isGrid(x) ? { rows: x.rows[0].map((_, c) => x.rows.map((line) => line[c])) } : x)),
  XLOOKUP: fn(3, 5, ([key, keys, results, notFound, mode]) => xlookup(key, keys, results, notFound, mode)),
  // Numbers.
  ABS: unary(Math.abs),
  SQRT: unary((x) => (x < 0 ? fail('#NUM!', 'the square root of a negative number') : Math.sqrt(x))),
  EXP: unary(Math.exp),
  LN: unary((x) => Math.log(positive([x], 'LN')[0])),
  LOG10: unary((x) => Math.log10(positive([x], 'LOG10')[0])),
  LOG: fn(1, 2, ([x, base]) => checked(Math.log(positive([toNumber(x)], 'LOG')[0]) / Math.log(base === undefined ? 10 : positive([toNumber(base)], 'LOG')[0]))),
  POWER: fn(2, 2, ([x, y]) => checked(toNumber(x) ** toNumber(y))),
  SIGN: unary(Math.sign),
  INT: unary(Math.floor),
  TRUNC: fn(1, 2, ([x, d]) => roundTo(toNumber(x), d === undefined ? 0 : toNumber(d), Math.floor)),
  MOD: fn(2, 2, ([x, y]) => {
    const [a, b] = [toNumber(x), toNumber(y)];
    if (b === 0) fail('#DIV/0!', 'MOD by 0');
    return a - b * Math.floor(a / b);
  }),
  ROUND: rounding((v) => Math.floor(v + 0.5)),
  ROUNDUP: rounding(Math.ceil),
  ROUNDDOWN: rounding(Math.floor),
  FLOOR: stepped(Math.floor),
  CEILING: stepped(Math.ceil),
  PI: fn(0, 0, () => Math.PI),
  // Logic.
  TRUE: fn(0, 0, () => true),
  FALSE: fn(0, 0, () => false),
  NOT: fn(1, 1, ([x]) => !toBoolean(x)),
  AND: logical((t) => t.every(Boolean)),
  OR: logical((t) => t.some(Boolean)),
  IF: {
    min: 2,
    max: 3,
    lazy: true,
    run: ([test, then, otherwise]) => {
      const t = test();
      // A test over a range chooses cell by cell (as in =AVERAGE(IF(D2:D9="Mon", F2:F9))).
      if (isGrid(t) && cells(t).length > 1) return elementwise([t, then(), otherwise ? otherwise() : false], (c, a, b) => (toBoolean(c) ? a : b));
      return toBoolean(t) ? then() : otherwise ? otherwise() : false;
    },
  },
  ARRAYFORMULA: fn(1, 1, ([x]) => x),
  IFERROR: {
    min: 2,
    max: 2,
    lazy: true,
    run: ([value, alternative]) => {
      try {
        return value();
      } catch (error) {
        if (error instanceof CellError) return alternative();
        throw error;
      }
    },
  },
  // Cell by cell over a range, so that SUMPRODUCT can count the numbers that meet a condition.
  ISNUMBER: isA((v) => typeof v === 'number'),
  // The text of a value, else an empty text: what a formula gives where a cell should look empty.
  T: fn(1, 1, ([x]) => { const v = scalar(x); return typeof v === 'string' ? v : ''; }),
  ISTEXT: isA((v) => typeof v === 'string'),
  // Text.
  LEN: text((t) => t.length),
  LEFT: text((t, n) => t.slice(0, count(n)), 2),
  RIGHT: text((t, n) => (count(n) === 0 ? '' : t.slice(-count(n))), 2),
  MID: fn(3, 3, ([t, start, n]) => {
    const from = toNumber(start);
    if (from < 1) fail('#VALUE!', 'MID starts at 1 or later');
    return textOf(t).slice(from - 1, from - 1 + count(toNumber(n)));
  }),
  UPPER: text((t) => t.toUpperCase()),
  LOWER: text((t) => t.toLowerCase()),
  TRIM: text((t) => t.trim().replace(/ +/g, ' ')),
  CONCATENATE: fn(1, MANY, (args) => args.map(textOf).join('')),
  CONCAT: fn(1, MANY, (args) => args.flatMap(cells).map(textOf).join('')),
  VALUE: fn(1, 1, ([t]) => toNumber(typeof scalar(t) === 'string' ? textOf(t).trim() : t)),
  // Dates, as the tools count them: days since 30 December 1899; text in the form 2002-01-31 reads as its date.
  DATE: fn(3, 3, ([y, m, d]) => serialOf(Date.UTC(toNumber(y), toNumber(m) - 1, toNumber(d)))),
  DATEVALUE: fn(1, 1, ([t]) => dateSerial(t)),
  YEAR: fn(1, 1, ([d]) => dateOf(d).getUTCFullYear()),
  MONTH: fn(1, 1, ([d]) => dateOf(d).getUTCMonth() + 1),
  DAY: fn(1, 1, ([d]) => dateOf(d).getUTCDate()),
  WEEKDAY: fn(1, 2, ([d, type]) => {
    const day = dateOf(d).getUTCDay();
    const kind = type === undefined ? 1 : toNumber(type);
    if (kind === 1) return day + 1;
    if (kind === 2) return ((day + 6) % 7) + 1;
    if (kind === 3) return (day + 6) % 7;
    return fail('#NUM!', 'WEEKDAY counts from Sunday (1), Monday (2) or Monday as 0 (3)');
  }),
  ISBLANK: isA((v) => v === null),
};

// Other names of the same functions: the older ones that both tools keep, and the online spreadsheet's.
const ALIASES: Record<string, string> = {
  PERCENTILE: 'PERCENTILE.INC',
  QUARTILE: 'QUARTILE.INC',
  RANK: 'RANK.EQ',
  VAR: 'VAR.S',
  VARP: 'VAR.P',
  STDEV: 'STDEV.S',
  STDEVP: 'STDEV.P',
  TTEST: 'T.TEST',
  PEARSON: 'CORREL',
  COVAR: 'COVARIANCE.P',
  FORECAST: 'FORECAST.LINEAR',
  MODE: 'MODE.SNGL',
  NORMDIST: 'NORM.DIST',
  NORMSINV: 'NORM.S.INV',
  NORMINV: 'NORM.INV',
  TINV: 'T.INV.2T',
  CONFIDENCE: 'CONFIDENCE.NORM',
  CHIDIST: 'CHISQ.DIST.RT',
  CHIINV: 'CHISQ.INV.RT',
  CHITEST: 'CHISQ.TEST',
};
for (const [alias, name] of Object.entries(ALIASES)) FUNCTIONS[alias] = FUNCTIONS[name];

/** The function of a name, with its argument count checked; the error names what is wrong. */
export function sheetFunction(name: string, given: number): SheetFunction {
  const found = Object.hasOwn(FUNCTIONS, name) ? FUNCTIONS[name] : undefined;
  if (!found) throw new Error(`unknown function ${name}`);
  if (given < found.min || given > found.max) {
    const takes = found.min === found.max ? `${found.min}` : found.max === MANY ? `${found.min} or more` : `${found.min} to ${found.max}`;
    throw new Error(`${name} takes ${takes} argument${takes === '1' ? '' : 's'}, not ${given}`);
  }
  return found;
}
