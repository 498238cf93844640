// The figures of the statistics-language pages (r-figure-NN-FF.jpg) are the
// charts that the project's code file draws when Rscript runs it. A page names
// such a chart with a figure include after the listing that draws it: the
// figure shows the chart page that is open once the last expression of the
// nearest listing before the include has run (the code file's copy of that
// listing, so the charts are those of the file that readers download). That
// listing must draw on the chart (start it or add to it), and no later code
// may draw on it (so no two figures show one chart).
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  qvListingsFindRscript,
  qvListingsPair,
  qvListingsProgram,
  qvListingsReadCodeFile,
  qvListingsReadPage,
  qvListingsRun,
  QV_LISTINGS_DRIVER,
  qvListingsDeviceArguments,
  type QvListingDrawing,
  type QvListingExpression,
  type QvListingLine,
  type QvListingRun,
  type QvListingSource,
} from '../listings';
import { svgSize, type Drawing } from './charts';
import { writeCacheFile } from './raster';

/** The image names of the statistics-language pages' charts. */
export const isCodeFigure = (file: string): boolean => file.startsWith('r-figure-');

/** The random jitter of a chart (a strip chart's, say) is the same on every build. */
const SEED = 1;
/** The drawing run's time zone: the charts show no date that depends on it. */
const TIME_ZONE = 'UTC';

export interface CodeFigurePage {
  /** The page's name in messages, such as book/text/01-03.md. */
  name: string;
  /** The page source as written, front matter included, so that lines count as in the file. */
  raw: string;
  listings: QvListingSource;
}

export interface CodeFigureInclude {
  image: string;
  /** The include's line in the page file. */
  line: number;
}

/** The r-figure images that a page's figure includes name, each with the include's line. */
export function codeFigureIncludes(raw: string): CodeFigureInclude[] {
  const includes: CodeFigureInclude[] = [];
  for (const match of raw.matchAll(/\{%-?\s*include\s+figure\s([\s\S]*?)-?%\}/g)) {
    const images = /\bimages="([^"]*)"/.exec(match[1])?.[1] ?? '';
    const line = raw.slice(0, match.index).split('\n').length;
    for (const image of images.split(',').map((name) => name.trim())) if (isCodeFigure(image)) includes.push({ image, line });
  }
  return includes;
}

const START: QvListingDrawing = { page: 1, items: 0 };
const nonBlank = (lines: readonly QvListingLine[]) => lines.filter((l) => l.text.trim() !== '');

/** The drawing state after the last expression that starts at or before a line of the code file. */
function stateAt(expressions: readonly QvListingExpression[], line: number): QvListingExpression | undefined {
  return expressions.filter((e) => e.first <= line).at(-1);
}

/**
 * Which chart page of the run each r-figure of the pages shows (1 for the
 * first), by image name. Throws with every problem found, each naming the
 * page's line.
 */
export function tieCodeFigures(codeFile: QvListingSource, pages: readonly CodeFigurePage[], run: QvListingRun): Map<string, number> {
  const { pairs, problem: disagreement } = qvListingsPair(codeFile, pages.map((p) => p.listings));
  const fileLine = new Map(pairs.map((p) => [`${p.shown.name}:${p.shown.line}`, p.file.line]));
  const stopped = run.expressions.find((e) => e.error !== undefined);
  const problems: string[] = [];
  const charts = new Map<string, number>();
  for (const page of pages) {
    const shown = nonBlank(page.listings.code);
    for (const { image, line } of codeFigureIncludes(page.raw)) {
      const at = `${page.name}:${line}: ${image}`;
      const last = shown.filter((l) => l.line < line).at(-1);
      if (!last) {
        problems.push(`${at} stands before any listing of the page, so no code draws it`);
        continue;
      }
      const listing = shown.filter((l) => l.listing === last.listing);
      const [first, end] = [listing[0], last].map((l) => fileLine.get(`${page.name}:${l.line}`));
      if (first === undefined || end === undefined) {
        problems.push(`${at}: the listing before it is not the code file's code (${disagreement ?? 'it is not there'})`);
        continue;
      }
      const after = stateAt(run.expressions, end);
      if (!after?.drawing || (stopped && stopped.first <= end)) {
        problems.push(`${at}: ${codeFile.name} stopped before the end of its listing: ${stopped?.error ?? run.failure ?? 'no record'}`);
        continue;
      }
      const before = run.expressions.filter((e) => e.last < first).at(-1)?.drawing ?? START;
      const chart = after.drawing;
      const drew = chart.page !== before.page || chart.items > before.items;
      if (!drew || chart.items === 0) {
        problems.push(`${at}: the listing before it (${codeFile.name}:${first}-${end}) draws nothing`);
        continue;
      }
      const later = run.expressions.find((e) => e.first > end && e.drawing?.page === chart.page && e.drawing.items > chart.items);
      if (later) {
        problems.push(`${at}: ${codeFile.name}:${later.first} draws on the chart after the figure shows it`);
        continue;
      }
      charts.set(image, chart.page);
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return charts;
}

function rscriptOrFail(): string {
  const rscript = qvListingsFindRscript();
  if (!rscript) {
    throw new Error(
      'Rscript not found: the build draws the statistics-language figures (r-figure-*.jpg) by running downloads/project-NN.rho. ' +
        'Install r-base-core and the packages .ci/run lists (Debian: apt-get install r-base-core r-cran-readr r-cran-dplyr r-cran-tidyr r-cran-lattice r-cran-mass), or set RSCRIPT_PATH.',
    );
  }
  return rscript;
}

function rscriptVersion(rscript: string): string {
  try {
    return execFileSync(rscript, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    throw new Error(`Rscript (${rscript}) does not run, so the statistics-language figures cannot be drawn: ${(error as Error).message}`);
  }
}

/** What a run's charts depend on: the interpreter, the driver and its device, the code and every file of the data folder. */
function runKey(rscript: string, program: string, dataDir: string): string {
  const hash = createHash('sha256');
  hash.update(rscriptVersion(rscript));
  hash.update(readFileSync(QV_LISTINGS_DRIVER)).update(`${qvListingsDeviceArguments().join()}\n${SEED}\n`).update(program);
  for (const name of readdirSync(dataDir).sort()) hash.update(`${name}\n`).update(readFileSync(path.join(dataDir, name)));
  return hash.digest('hex');
}

/** One run of a code file with its charts kept, from the cache when the code, the data and the interpreter are those of a run before. */
async function runCached(rscript: string, program: string, dataDir: string, cacheDir: string): Promise<QvListingRun> {
  const cached = path.join(cacheDir, `code-charts-${runKey(rscript, program, dataDir)}.json`);
  if (existsSync(cached)) return JSON.parse(readFileSync(cached, 'utf8')) as QvListingRun;
  const run = await qvListingsRun(rscript, program, dataDir, TIME_ZONE, { keepCharts: true, seed: SEED });
  writeCacheFile(cached, JSON.stringify(run));
  return run;
}

export interface CodeFigureImage {
  file: string;
  source: string;
  drawing: Drawing;
}

/**
 * The r-figures of every page of `textDir`, drawn by the code files of
 * `dataDir`; Rscript is needed only where a page names one.
 */
export async function drawCodeFigures(textDir: string, dataDir: string, cacheDir: string): Promise<CodeFigureImage[]> {
  const projects = new Map<string, CodeFigurePage[]>();
  const named = new Set<string>();
  for (const file of readdirSync(textDir).filter((f) => /^\d\d-.*\.md$/.test(f)).sort()) {
    const raw = readFileSync(path.join(textDir, file), 'utf8');
    const name = path.join('book', 'text', file);
    const listings = qvListingsReadPage(path.join(textDir, file), name);
    // A page without listings may show another page's chart under that page's name.
    if (listings.code.length === 0) continue;
    const pages = projects.get(file.slice(0, 2)) ?? [];
    pages.push({ name, raw, listings });
    projects.set(file.slice(0, 2), pages);
    if (codeFigureIncludes(raw).length > 0) named.add(file.slice(0, 2));
  }
  const images: CodeFigureImage[] = [];
  for (const number of [...named].sort()) {
    const codeName = path.join('downloads', `project-${number}.rho`);
    const codePath = path.join(dataDir, `project-${number}.rho`);
    if (!existsSync(codePath)) throw new Error(`project ${number}'s pages name r-figure images, but there is no ${codeName} to draw them`);
    const codeFile = qvListingsReadCodeFile(codePath, codeName);
    const run = await runCached(rscriptOrFail(), qvListingsProgram(codeFile), dataDir, cacheDir);
    const charts = tieCodeFigures(codeFile, projects.get(number) ?? [], run);
    for (const [file, page] of charts) {
      const svg = run.charts?.[page - 1];
      if (!svg) throw new Error(`${codeName}: Rscript left no file for chart ${page} (${file})`);
      images.push({ file, source: codeName, drawing: { svg, ...svgSize(svg) } });
    }
  }
  return images;
}
