// `render-search-index`: opens each page of a list in a headless browser and
// writes the rendered index, one add call per page with the ids counted from 0
// in list order. One page at a time: the next address is opened only once the
// previous entry is appended, and the file is written once, at the end,
// replacing any earlier one. No page of the app loads the file.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { BACK_MATTER, FRONT_MATTER, PROJECTS, type PageKind } from '../../book/outline';
import { launchBrowser, readPageText } from './browser';
import { entryText } from './entry';
import { RENDERED_INDEX_FILE } from './output';

/**
 * The time limit of each step of reading a page (opening it, loading it,
 * reading its text, closing it); a page that misses one is indexed as failed.
 */
export const STEP_TIMEOUT = 30_000;

export interface GeneratorRun {
  /** Addresses still to index, first to last. */
  urls: string[];
  /** The id of the next entry. */
  count: number;
  /** The browser in which every address gets a fresh page. */
  browser: Browser;
  /** The entries written so far. */
  output: string;
  outFile: string;
  stepTimeout: number;
  log: (line: string) => void;
  /** Addresses whose entry has no content: the page did not load or has no `content` element. */
  failed: string[];
}

/** An explicit list of addresses (empty for an empty index), or the web root whose book pages to index. */
export type PageList = { urls: readonly string[] } | { base: string };

export interface RenderOptions {
  outFile?: string;
  stepTimeout?: number;
  log?: (line: string) => void;
}

// The front matter as the contents page lists it; the cover and the list of
// resources are not indexed.
const UNINDEXED_FRONT_MATTER = new Set(['0-0-cover', '0-7-resources']);

// A project's solutions come after its three walk-throughs.
const PROJECT_READING_ORDER: readonly PageKind[] = ['opening', 'spreadsheet', 'statistics', 'online', 'solutions'];

/** The book's page files in reading order: front matter, each project, back matter. */
export function readingOrder(): string[] {
  const front = FRONT_MATTER.filter((page) => !UNINDEXED_FRONT_MATTER.has(page.file));
  const projects = PROJECTS.flatMap((pages) =>
    [...pages].sort((a, b) => PROJECT_READING_ORDER.indexOf(a.kind) - PROJECT_READING_ORDER.indexOf(b.kind)),
  );
  return [...front, ...projects, ...BACK_MATTER].map((page) => page.file);
}

export function bookPageAddresses(base: string): string[] {
  return readingOrder().map((file) => new URL(`book/text/${file}.html`, base).href);
}

/**
 * Indexes every page of the list and writes the file; resolves with the
 * addresses whose entry has no content. The browser is closed however the
 * run ends.
 */
export async function renderSearchIndex(list: PageList, options: RenderOptions = {}): Promise<string[]> {
  const urls = 'urls' in list ? [...list.urls] : bookPageAddresses(list.base);
  const browser = await launchBrowser();
  try {
    const run: GeneratorRun = {
      urls,
      count: 0,
      browser,
      output: '',
      outFile: options.outFile ?? RENDERED_INDEX_FILE,
      stepTimeout: options.stepTimeout ?? STEP_TIMEOUT,
      log: options.log ?? ((line) => console.log(line)),
      failed: [],
    };
    run.log('Starting...');
    await process(run);
    return run.failed;
  } finally {
    await browser.close();
  }
}

/** Indexes the next address, or, when none is left, writes the file. */
export async function process(run: GeneratorRun): Promise<void> {
  const url = run.urls.shift();
  if (url === undefined) {
    run.log(`Writing ${path.basename(run.outFile, '.js')}...`);
    mkdirSync(path.dirname(run.outFile), { recursive: true });
    writeFileSync(run.outFile, run.output);
    run.log('Done.');
    return;
  }
  run.log(`Indexing ${url}`);
  // The entry keeps the id passed here; the counter moves on at once.
  const done = getPageData(run, url, run.count, () => process(run));
  run.count += 1;
  return done;
}

/**
 * Appends the entry of one page, then hands on to `callback`. Each window the
 * page opened was closed unread and gets a console line. A page that does
 * not load, or has no `content` element, still gets its entry, with empty
 * content (and, when it did not load, an empty title), so that the ids of the
 * pages after it stay their positions in the list.
 */
export async function getPageData(run: GeneratorRun, url: string, count: number, callback: () => Promise<void>): Promise<void> {
  const text = await readPageText(run.browser, url, run.stepTimeout);
  for (const address of text.windows) run.log(`Closed a window opened by ${url}: ${address}`);
  let title = '';
  let content = '';
  if (!text.loaded) {
    run.log(`Could not load ${url}: ${text.reason}`);
    run.failed.push(url);
  } else {
    title = text.title;
    if (text.content === null) {
      run.log(`No content element in ${url}`);
      run.failed.push(url);
    } else {
      content = text.content;
    }
  }
  run.output += entryText(count, title, content);
  return callback();
}
