// Checks the book's statistics-language listings by running them. Each
// project's code file (downloads/project-NN.rho) and the listings on its pages
// are run by Rscript on a copy of the shipped data, one top-level expression
// at a time; every output line ("## ...") must be what the interpreter prints
// for the code before it, and the pages must show the code file's code. A page
// may show a printed pipe table (knitr's kable) as the Markdown it is, without
// the marks: there its lines start with "|". A page may also show a table that
// kable prints in its simple format without the marks, as a knitted document
// shows it: such a listing is output too.
//
// `npm run check:listings` prints the problems of every project.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import matter from 'gray-matter';
import { ROOT } from './config';
import { createMarkdown } from './markdown';
import { findProgram } from '../search/generator/programs';
import { HOUSE_STYLE } from './figures/house-style';

const run = promisify(execFile);

/** The language name of the listings in the pages' fences. */
export const LISTING_LANGUAGE = 'rho';
/** The R program that runs a code file and records what each expression printed and drew. */
export const QV_LISTINGS_DRIVER = path.join(import.meta.dirname, 'listings-run.R');
const CODE_FILE = /^project-(\d\d)\.rho$/;
/** Printed output: "## " lines, and the lines of a pipe table (knitr's kable), which a page may show bare. */
const OUTPUT_LINE = /^(?:##(?: |$)|\|)/;
/** A line of a pipe table; no line of code starts so. */
const TABLE_LINE = /^\|/;
/** The rule under a kable table's heads in its simple format: a run of dashes per column. */
const TABLE_RULE = /^-+(?: +-+)*$/;

/** Two time zones 26 hours apart: a run in each sees a different date, whatever the time. */
const TIME_ZONES = ['<+14>-14', '<-12>+12'] as const;

export interface QvListingLine {
  /** 1-based line in its file. */
  line: number;
  /** The line as written; output lines keep their "## ". */
  text: string;
  /** On a page: which of its listings (0 for the first) the line stands in. */
  listing?: number;
  /** On a page: the line stands in a printed table shown without marks (its text has them added). */
  table?: boolean;
}

/** The listings of one file: its code lines and its output lines, each in file order. */
export interface QvListingSource {
  /** Shown in messages: the path from the project's root. */
  name: string;
  /** How many lines the file has, so that a program made of its code keeps its line numbers. */
  lineCount: number;
  code: QvListingLine[];
  output: QvListingLine[];
}

export interface QvListingExpression {
  first: number;
  last: number;
  printed: string[];
  warnings: string[];
  messages: string[];
  error?: string;
  /** The chart page open after the expression (1 for the first) and how many drawing calls it holds so far. */
  drawing?: QvListingDrawing;
}

export interface QvListingDrawing {
  page: number;
  items: number;
}

export interface QvListingRun {
  expressions: QvListingExpression[];
  /** The SVG file of each chart page, the first page first, when the run was asked to keep them. */
  charts?: string[];
  /** Set when Rscript did not get through the code at all (a parse error, a crash). */
  failure?: string;
}

export interface QvListingProject {
  number: string;
  codeFile: string;
  pages: string[];
}

export const qvListingsIsOutput = (text: string): boolean => OUTPUT_LINE.test(text);

/** A page listing that is a table printed by kable without marks: heads, the rule of dashes, rows. */
export function qvListingsIsPlainTable(lines: readonly string[]): boolean {
  return lines.length >= 3 && lines[0].trim() !== '' && TABLE_RULE.test(lines[1]) && !lines.some(qvListingsIsOutput);
}

/** Rscript from RSCRIPT_PATH or PATH; undefined when this machine has none. */
export function qvListingsFindRscript(): string | undefined {
  return findProgram(['Rscript'], process.env.RSCRIPT_PATH);
}

function splitLines(text: string): string[] {
  const lines = text.split('\n');
  if (lines.at(-1) === '') lines.pop();
  return lines;
}

function sourceOf(name: string, lineCount: number, lines: QvListingLine[]): QvListingSource {
  return {
    name,
    lineCount,
    code: lines.filter((l) => !qvListingsIsOutput(l.text)),
    output: lines.filter((l) => qvListingsIsOutput(l.text)),
  };
}

/** A code file: every line is code except the output lines, which are comments to the interpreter. */
export function qvListingsReadCodeFile(file: string, name: string): QvListingSource {
  const lines = splitLines(readFileSync(file, 'utf8'));
  return sourceOf(name, lines.length, lines.map((text, i) => ({ line: i + 1, text })));
}

/** A page: the lines of its fenced listings in the listing language, as the book's Markdown parser finds them. */
export function qvListingsReadPage(file: string, name: string): QvListingSource {
  const raw = readFileSync(file, 'utf8');
  const { content } = matter(raw);
  if (!raw.endsWith(content)) throw new Error(`${name}: cannot find the page body after its front matter.`);
  const bodyStart = splitLines(raw.slice(0, raw.length - content.length)).length;
  const lines: QvListingLine[] = [];
  let listing = 0;
  for (const token of createMarkdown().parse(content, {})) {
    if (token.type !== 'fence' || token.info.trim().split(/\s+/)[0] !== LISTING_LANGUAGE || !token.map) continue;
    const firstLine = bodyStart + token.map[0] + 2;
    const texts = splitLines(token.content);
    const table = qvListingsIsPlainTable(texts);
    texts.forEach((text, i) =>
      lines.push(table ? { line: firstLine + i, text: text === '' ? '##' : `## ${text}`, listing, table } : { line: firstLine + i, text, listing }),
    );
    listing++;
  }
  return sourceOf(name, splitLines(raw).length, lines);
}

/** The code of a source as a program whose line numbers are the file's: every other line is left empty. */
export function qvListingsProgram(source: QvListingSource): string {
  const lines = new Array<string>(source.lineCount).fill('');
  for (const { line, text } of source.code) lines[line - 1] = text;
  return lines.join('\n') + '\n';
}

/** Reads the driver's record file (see listings-run.R). */
export function qvListingsParseRecord(record: string): QvListingExpression[] {
  const expressions: QvListingExpression[] = [];
  for (const line of splitLines(record)) {
    const space = line.indexOf(' ');
    const kind = space < 0 ? line : line.slice(0, space);
    const text = space < 0 ? '' : line.slice(space + 1);
    if (kind === 'expr') {
      const [first, last] = text.split(' ').map(Number);
      expressions.push({ first, last, printed: [], warnings: [], messages: [] });
      continue;
    }
    const current = expressions.at(-1);
    if (!current) throw new Error(`The listing record starts with "${line}" instead of an expression.`);
    if (kind === 'out') current.printed.push(text);
    else if (kind === 'warning') current.warnings.push(text);
    else if (kind === 'message') current.messages.push(text);
    else if (kind === 'error') current.error = text;
    else if (kind === 'drawing') {
      const [page, items] = text.split(' ').map(Number);
      current.drawing = { page, items };
    }
    else throw new Error(`Unknown line in the listing record: "${line}"`);
  }
  return expressions;
}

export interface QvListingRunOptions {
  /** Keep the SVG file of every chart page in the result. */
  keepCharts?: boolean;
  /** Seed the random numbers before the code runs (never for a check: it would hide unseeded output). */
  seed?: number;
}

/** The chart device's arguments of the driver: size in points, text size and font, from the house style. */
export function qvListingsDeviceArguments(): string[] {
  const { width, height, pointSize } = HOUSE_STYLE.rChart;
  return [width, height, pointSize, HOUSE_STYLE.font].map(String);
}

function readCharts(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => /^chart-\d+\.svg$/.test(name))
    .sort()
    .map((name) => readFileSync(path.join(dir, name), 'utf8'));
}

/**
 * Runs a program with Rscript in a fresh copy of the data folder, in the
 * given time zone, and returns what each top-level expression printed and
 * which chart page it left open.
 */
export async function qvListingsRun(rscript: string, program: string, dataDir: string, timeZone: string, options: QvListingRunOptions = {}): Promise<QvListingRun> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'listings-'));
  try {
    const data = path.join(work, 'data');
    const charts = path.join(work, 'charts');
    cpSync(dataDir, data, { recursive: true });
    mkdirSync(charts);
    const code = path.join(work, 'code.R');
    const record = path.join(work, 'record.txt');
    writeFileSync(code, program);
    const env = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8', TZ: timeZone };
    let failure: string | undefined;
    try {
      const seed = options.seed === undefined ? [] : [String(options.seed)];
      await run(rscript, ['--vanilla', QV_LISTINGS_DRIVER, code, record, charts, ...qvListingsDeviceArguments(), ...seed], { cwd: data, env, timeout: 120_000, maxBuffer: 16 << 20 });
    } catch (error) {
      const { stderr, message } = error as { stderr?: string; message: string };
      failure = (stderr?.trim() || message).split(code).join('the code');
    }
    let expressions: QvListingExpression[] = [];
    try {
      expressions = qvListingsParseRecord(readFileSync(record, 'utf8'));
    } catch (error) {
      failure ??= (error as Error).message;
    }
    return { expressions, failure, ...(options.keepCharts ? { charts: readCharts(charts) } : {}) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const show = (text: string) => JSON.stringify(text);
const span = (first: number, last: number) => (first === last ? `line ${first}` : `lines ${first}-${last}`);

interface Group {
  expressions: QvListingExpression[];
  output: QvListingLine[];
}

/** Each run of output lines belongs to the expressions between it and the output before it. */
function groupsOf(expressions: readonly QvListingExpression[], output: readonly QvListingLine[]): Group[] {
  const groups: Group[] = [{ expressions: [], output: [] }];
  let next = 0;
  for (const expression of expressions) {
    while (next < output.length && output[next].line < expression.first) groups.at(-1)!.output.push(output[next++]);
    if (groups.at(-1)!.output.length > 0) groups.push({ expressions: [], output: [] });
    groups.at(-1)!.expressions.push(expression);
  }
  groups.at(-1)!.output.push(...output.slice(next));
  return groups.filter((g) => g.expressions.length > 0 || g.output.length > 0);
}

/**
 * How a listing shows the lines an expression printed: each after "## ", a
 * blank one as "##". A listing that shows a pipe table unmarked shows it as
 * Markdown: its lines as printed, without the blank lines printed before it.
 */
function shownForm(printed: readonly string[], unmarkedTables: boolean): string[] {
  return printed.flatMap((text, i) => {
    if (unmarkedTables && TABLE_LINE.test(text)) return [text];
    if (unmarkedTables && text === '' && TABLE_LINE.test(printed.slice(i).find((t) => t !== '') ?? '')) return [];
    return [text === '' ? '##' : `## ${text}`];
  });
}

/** The first line at which a group's listing and the interpreter's output part, or undefined when they agree. */
function groupProblem(name: string, group: Group): string | undefined {
  const unmarkedTables = group.output.some((l) => TABLE_LINE.test(l.text));
  const printed = group.expressions.flatMap((e) => shownForm(e.printed, unmarkedTables));
  // The console sets a simple kable table off with empty lines that a page's unmarked table leaves out.
  if (group.output[0]?.table) while (printed[0] === '##') printed.shift();
  const code = group.expressions.length > 0 ? `the code of ${span(group.expressions[0].first, group.expressions.at(-1)!.last)}` : 'no code';
  for (let i = 0; i < Math.max(printed.length, group.output.length); i++) {
    const shown = group.output[i];
    const actual = printed[i];
    if (shown?.text === actual) continue;
    if (!shown) {
      const line = group.output.at(-1)?.line ?? group.expressions.at(-1)!.last;
      return `${name}:${line}: Rscript prints ${show(actual)} for ${code}, which the listing does not show`;
    }
    if (actual === undefined) return `${name}:${shown.line}: the listing shows ${show(shown.text)}, but Rscript prints nothing more for ${code}`;
    return `${name}:${shown.line}: the listing shows ${show(shown.text)}, but Rscript prints ${show(actual)} for ${code}`;
  }
  return undefined;
}

/** What the console shows besides the printed output: warnings, messages and the error that stopped the run. */
function conditionProblems(name: string, e: QvListingExpression): string[] {
  return [
    ...e.warnings.map((w) => `${name}:${e.first}: Rscript warns: ${w}`),
    ...e.messages.map((m) => `${name}:${e.first}: Rscript shows the message: ${m}`),
    ...(e.error === undefined ? [] : [`${name}:${e.first}: Rscript stops with an error: ${e.error}`]),
  ];
}

/** Compares a source's output lines with one run of its code. */
export function qvListingsCompare(source: QvListingSource, result: QvListingRun): string[] {
  if (result.failure !== undefined && result.expressions.length === 0) return [`${source.name}: Rscript could not run the code: ${result.failure}`];
  const problems = result.expressions.flatMap((e) => conditionProblems(source.name, e));
  const stopped = result.expressions.find((e) => e.error !== undefined);
  for (const group of groupsOf(result.expressions, source.output)) {
    // After an error nothing more was run, so the listings after it cannot be judged.
    if (stopped && group.output.some((o) => o.line > stopped.last)) break;
    const problem = groupProblem(source.name, group);
    if (problem) problems.push(problem);
  }
  if (result.failure !== undefined && !stopped) problems.push(`${source.name}: Rscript stopped: ${result.failure}`);
  return problems;
}

/** Output that differs between two runs depends on the machine: random numbers without a seed, the date or time, a path. */
export function qvListingsCompareRuns(name: string, first: QvListingRun, second: QvListingRun): string[] {
  const problems: string[] = [];
  first.expressions.forEach((e, i) => {
    const other = second.expressions[i]?.printed ?? [];
    const at = e.printed.findIndex((text, k) => other[k] !== text);
    if (at >= 0 || other.length > e.printed.length) {
      const k = at >= 0 ? at : e.printed.length;
      problems.push(`${name}:${e.first}: prints ${show(e.printed[k] ?? '')} on one run and ${show(other[k] ?? '')} on another: output that depends on the machine (random numbers without a seed, dates, paths) cannot stand in a listing`);
    }
  });
  return problems;
}

const isComment = (text: string) => /^\s*#/.test(text);
const nonBlank = (lines: readonly QvListingLine[]) => lines.filter((l) => l.text.trim() !== '');

export interface QvListingPair {
  /** The line of the code file. */
  file: QvListingLine;
  /** The page line that shows it, with the page's name. */
  shown: QvListingLine & { name: string };
}

/**
 * The code file's lines beside the page lines that show them, in order
 * (blank lines aside), as far as the two agree, and the first place where
 * they part. The code file may open with comment lines of its own that name
 * it, which no page shows.
 */
export function qvListingsPair(codeFile: QvListingSource, pages: readonly QvListingSource[]): { pairs: QvListingPair[]; problem?: string } {
  const shown = pages.flatMap((page) => nonBlank(page.code).map((l) => ({ ...l, name: page.name })));
  const code = nonBlank(codeFile.code);
  let start = 0;
  while (start < code.length && isComment(code[start].text) && code[start].text !== shown[0]?.text) start++;
  const file = code.slice(start);
  const pairs: QvListingPair[] = [];
  for (let i = 0; i < Math.max(file.length, shown.length); i++) {
    const a = file[i];
    const b = shown[i];
    if (a?.text === b?.text) {
      pairs.push({ file: a, shown: b });
      continue;
    }
    if (!b) return { pairs, problem: `${codeFile.name}:${a.line}: ${show(a.text)} is on no page (the pages' code ends before it)` };
    if (!a) return { pairs, problem: `${b.name}:${b.line}: ${show(b.text)} is not in ${codeFile.name} (its code ends before it)` };
    return { pairs, problem: `${b.name}:${b.line}: the page shows ${show(b.text)}, but ${codeFile.name}:${a.line} reads ${show(a.text)}` };
  }
  return { pairs };
}

/** The pages must show the code file's code, line for line and in order (see qvListingsPair). */
export function qvListingsAgree(codeFile: QvListingSource, pages: readonly QvListingSource[]): string[] {
  const { problem } = qvListingsPair(codeFile, pages);
  return problem === undefined ? [] : [problem];
}

/** Every project with a code file in downloads/, and its pages that hold listings, in page-file order. */
export function qvListingsProjects(root: string = ROOT): QvListingProject[] {
  const textDir = path.join(root, 'book', 'text');
  const pageFiles = readdirSync(textDir).filter((f) => f.endsWith('.md')).sort();
  return readdirSync(path.join(root, 'downloads'))
    .map((file) => CODE_FILE.exec(file))
    .filter((match) => match !== null)
    .map((match) => ({
      number: match[1],
      codeFile: path.join('downloads', match[0]),
      pages: pageFiles.filter((f) => f.startsWith(`${match[1]}-`)).map((f) => path.join('book', 'text', f)),
    }))
    .sort((a, b) => a.number.localeCompare(b.number));
}

/** Runs one source twice (two data-folder copies, two time zones) and returns its problems. */
async function checkSource(rscript: string, source: QvListingSource, dataDir: string): Promise<string[]> {
  const program = qvListingsProgram(source);
  const [first, second] = await Promise.all(TIME_ZONES.map((zone) => qvListingsRun(rscript, program, dataDir, zone)));
  return [...qvListingsCompare(source, first), ...qvListingsCompareRuns(source.name, first, second)];
}

/** All the problems of one project's listings: the code file's, each page's, and where the two disagree. */
export async function qvListingsCheckProject(rscript: string, project: QvListingProject, root: string = ROOT): Promise<string[]> {
  const codeFile = qvListingsReadCodeFile(path.join(root, project.codeFile), project.codeFile);
  const pages = project.pages.map((p) => qvListingsReadPage(path.join(root, p), p)).filter((p) => p.code.length + p.output.length > 0);
  if (pages.length === 0) return [`${project.codeFile}: no page of project ${project.number} shows its listings`];
  const dataDir = path.join(root, 'downloads');
  const checked = await Promise.all([codeFile, ...pages].map((source) => checkSource(rscript, source, dataDir)));
  return [...checked.flat(), ...qvListingsAgree(codeFile, pages)];
}

async function main(): Promise<void> {
  const rscript = qvListingsFindRscript();
  if (!rscript) throw new Error('Rscript not found: install r-base-core (Debian: apt-get install r-base-core) or set RSCRIPT_PATH.');
  let failed = false;
  for (const project of qvListingsProjects()) {
    const problems = await qvListingsCheckProject(rscript, project);
    console.log(problems.length === 0 ? `${project.codeFile}: every listing agrees with Rscript` : problems.join('\n'));
    failed ||= problems.length > 0;
  }
  if (failed) process.exitCode = 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
