// The make-up of the committed index files, measured: both files read back
// into their documents (with each entry's own text, for its size), measures
// of a document's text, and a table runner that turns rows of
// {doc, property, expected, measure} into one test each. A book part's table
// lists what its pages must give the two indexes; the table fails until the
// pages (and the regenerated files) do.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { ALL_PAGES, BOOK_TITLE, TOOLS } from '../book/outline';
import { convertPage, createBookContext, type BookContext } from '../builder/book';
import { createConverter } from '../builder/markdown';
import { qvSearchStripMarkup, type QvSearchDocument, type QvSearchStoreRecord } from '../search/documents';
import { decodeHtml } from '../builder/html';
import { scrub } from '../search/generator/entry';
import { qvSearchCreateIndex } from '../search/search-index';
import { parseRenderedIndex } from './rendered-index';

const ROOT = path.resolve(import.meta.dirname, '..');
export const SEARCH_DOCUMENTS_FILE = path.join(ROOT, 'content', 'search-page-index', 'documents.js');
export const SEARCH_STORE_FILE = path.join(ROOT, 'content', 'search-page-index', 'store.js');
export const RENDERED_INDEX_FILE = path.join(ROOT, 'content', 'rendered-index', 'search-index.js');

export type IndexName = 'search' | 'rendered';

/** A document as its index file holds it. */
export interface IndexDocument extends QvSearchDocument {
  index: IndexName;
  /** The entry's text in the file, the add call and its line ends. */
  entry: string;
  /** The search page's store record at the document's position. */
  store?: QvSearchStoreRecord;
}

export interface MakeUpIndexes {
  search: IndexDocument[];
  rendered: IndexDocument[];
  /** The whole store, the record after the last document included. */
  store: QvSearchStoreRecord[];
}

/** Runs the search page's entries and store with an index that records each document. */
export function readSearchPageIndex(entries: string, storeText: string): { search: IndexDocument[]; store: QvSearchStoreRecord[] } {
  const added: QvSearchDocument[] = [];
  const context = vm.createContext({ index: { addDoc: (doc: QvSearchDocument) => added.push(doc) } });
  vm.runInContext(`${entries}\n${storeText}\nthis.store = store;`, context);
  const store = (context as unknown as { store: QvSearchStoreRecord[] }).store;
  // Strings never hold a line break of their own, so an entry ends at the first "});" line.
  const texts = entries.match(/ *index\.addDoc\(\{\n[\s\S]*?\n *\}\);\n/g) ?? [];
  if (texts.length !== added.length) throw new Error(`${texts.length} entry texts for ${added.length} documents`);
  const search = added.map((doc, i) => ({ ...doc, index: 'search' as const, entry: texts[i], store: store[doc.id] }));
  return { search, store };
}

/** The rendered index's documents, each with its entry's text. */
export function readRenderedIndex(text: string): IndexDocument[] {
  const texts = text.match(/index\.addDoc\(\{\n[\s\S]*?\n\}\);\n/g) ?? [];
  return parseRenderedIndex(text).map((doc, i) => ({ ...doc, index: 'rendered' as const, entry: texts[i] }));
}

let cached: MakeUpIndexes | undefined;

/** Both committed index files, read once per test file. */
export function committedIndexes(): MakeUpIndexes {
  if (!cached) {
    const read = (file: string) => readFileSync(file, 'utf8');
    const { search, store } = readSearchPageIndex(read(SEARCH_DOCUMENTS_FILE), read(SEARCH_STORE_FILE));
    cached = { search, store, rendered: readRenderedIndex(read(RENDERED_INDEX_FILE)) };
  }
  return cached;
}

/**
 * A search over the committed search-page documents, as the search page runs
 * it (every word required): the ids of the hits, best first.
 */
export function committedSearch(): (words: string) => number[] {
  const index = qvSearchCreateIndex(function setup() {
    this.addField('title');
    this.addField('content');
  });
  for (const { id, title, content } of committedIndexes().search) index.addDoc({ id, title, content });
  return (words) => index.search(words, { bool: 'AND' }).map((hit) => Number(hit.ref));
}

/** The book's glossary, term to description, as book/data/glossary.json holds it. */
export function glossaryDescriptions(): Map<string, string> {
  const entries = JSON.parse(readFileSync(path.join(ROOT, 'book', 'data', 'glossary.json'), 'utf8')) as { term: string; description: string }[];
  return new Map(entries.map((e) => [e.term, e.description]));
}

let appContext: Promise<BookContext> | undefined;

/**
 * A page's converted body in the app output, the markup its #content holds
 * in the shipped page. Not for the contents page and the list of resources,
 * which list what the whole book's conversion gives.
 */
export async function shippedPageMarkup(file: string): Promise<string> {
  const page = ALL_PAGES.find((p) => p.file === file);
  if (!page) throw new Error(`No page ${file} in the outline`);
  appContext ??= createBookContext('app');
  return (await convertPage(await appContext, page)).markup;
}

/** The shipped page's #content as the rendered index would write it: its text, scrubbed. */
export async function shippedPageText(file: string): Promise<string> {
  return scrub(decodeHtml(qvSearchStripMarkup(await shippedPageMarkup(file)))).replace(/\\/g, '');
}

let notice: Promise<string> | undefined;

/** The solutions notice, the text of its one include, as a page's body holds it. */
export function solutionsNotice(): Promise<string> {
  const body = '{% include solutions-notice.liquid %}\n';
  notice ??= createConverter().convert({ data: {}, body }, { site: { data: {} }, page: {} }).then((html) => qvSearchStripMarkup(html).trim());
  return notice;
}

/**
 * What stands where a solutions page's document opens with the notice: the
 * words "the notice" when it is the include's text, else the text found there
 * (the line after the heading in the search page's index, the text after the
 * heading in the rendered index).
 */
export async function openingNotice(doc: IndexDocument): Promise<string> {
  const text = await solutionsNotice();
  if (doc.index === 'search') {
    const opening = textLines(doc.content)[1];
    return opening === text ? 'the notice' : opening;
  }
  const heading = doc.title.replace(`${BOOK_TITLE}: `, '');
  const opening = doc.content.slice(heading.length + 1, heading.length + 1 + renderedForm(text).length);
  return doc.content.startsWith(`${heading} `) && opening === renderedForm(text) ? 'the notice' : opening;
}

/** A shipped page's code listings, each as its lines (tags of the highlighter removed). */
export async function shippedListings(file: string): Promise<string[][]> {
  return Array.from((await shippedPageMarkup(file)).matchAll(/<pre class="highlight"><code>([\s\S]*?)<\/code><\/pre>/g), ([, code]) =>
    code.replace(/<[^>]+>/g, '').replace(/\n *$/, '').split('\n'));
}

/** A listing of printed output: every line opened by two number signs. */
export const isOutputListing = (listing: readonly string[]): boolean => listing.every((line) => /^##( |$)/.test(line));

// Measures of a text. White space is what the rendered index's scrub folds:
// spaces, line breaks, tabs and the other space characters, no-break spaces
// included.

export const bytes = (text: string): number => Buffer.byteLength(text, 'utf8');
export const characters = (text: string): number => [...text].length;
export const nonWhiteCharacters = (text: string): number => characters(text.replace(/\s/g, ''));
export const lineBreaks = (text: string): number => occurrences(text, '\n');
export const lines = (text: string): string[] => text.split('\n');
/** Lines that hold anything but white space. */
export const textLines = (text: string): string[] => lines(text).filter((line) => /\S/.test(line));

/** The lines that stand at exactly this indentation and hold text, without it. */
export function linesAt(text: string, indent: number): string[] {
  const prefix = ' '.repeat(indent);
  return lines(text).filter((line) => line.startsWith(prefix) && /^\S/.test(line.slice(indent))).map((line) => line.slice(indent));
}

/** The lengths of the runs of consecutive lines at this indentation (the items of each list, say). */
export function runsAt(text: string, indent: number): number[] {
  const runs: number[] = [];
  let run = 0;
  for (const line of [...lines(text), '']) {
    if (line.startsWith(' '.repeat(indent)) && /^\S/.test(line.slice(indent))) run++;
    else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  return runs;
}

/**
 * The text of each section: what follows each of the given heading lines up
 * to the next of them (the last to the end), keyed by heading.
 */
export function sections(text: string, headings: readonly string[]): Map<string, string> {
  const all = lines(text);
  const starts = headings.map((heading) => all.findIndex((line) => line === heading));
  return new Map(headings.map((heading, i) => {
    const from = starts[i];
    const next = starts.slice(i + 1).find((start) => start > from) ?? all.length;
    return [heading, from < 0 ? '' : all.slice(from + 1, next).join('\n')];
  }));
}

/** The sentences of a text: runs that end in a full stop, question or exclamation mark before a space or the end. */
export function sentences(text: string): string[] {
  return text.match(/\S[^]*?[.?!…](?=\s|$)/g) ?? [];
}

/** The longest run of line breaks with nothing between them (empty lines in a row, plus one). */
export function longestBreakRun(text: string): number {
  return Math.max(0, ...(text.match(/\n+/g) ?? []).map((run) => run.length));
}

/** The most line breaks in one stretch of white space (empty and space-only lines together). */
export function longestWhiteRun(text: string): number {
  return Math.max(0, ...(text.match(/\s+/g) ?? []).map(lineBreaks));
}

/** The white lines that one image leaves in a search-page content, by indentation (0: an empty line). */
export const IMAGE_WHITE_BLOCK: readonly number[] = [4, 0, 4, 4, 4, 4, 4, 0, 4, 0, 8, 0, 12, 0, 16, 0, 12, 8, 4];

/** A slide of a slide show in a search-page content. */
export interface SearchSlide {
  /** The line of its title. */
  line: number;
  /** The number of the show's summary figure, the last figure label before it ("1.2"). */
  show: string;
  title: string;
  text: string;
  /** The line breaks in a row right before its image's white lines. */
  breaksBefore: number;
}

/**
 * The slides of a search-page content: each is its image's white lines, 9
 * empty lines, its title, 5 empty lines and its text (a figure's image has 13
 * empty lines and its label after the same white lines).
 */
export function searchSlides(content: string): SearchSlide[] {
  const all = lines(content);
  const block = IMAGE_WHITE_BLOCK.length;
  const slides: SearchSlide[] = [];
  let show = '';
  all.forEach((line, i) => {
    show = /^Figure (\S+) +$/.exec(line)?.[1] ?? show;
    const start = i - 9 - block;
    if (!/\S/.test(line) || start < 0) return;
    const white = IMAGE_WHITE_BLOCK.every((indent, k) => all[start + k] === ' '.repeat(indent)) && all.slice(i - 9, i).every((l) => l === '');
    if (!white) return;
    let empty = 0;
    while (all[start - 1 - empty] === '') empty++;
    slides.push({ line: i, show, title: line, text: all[i + 6], breaksBefore: empty + 1 });
  });
  return slides;
}

/** How many slides a content holds, and the different runs of line breaks in a row before their images. */
export function slideRuns(content: string): { slides: number; breaksBefore: number[] } {
  const found = searchSlides(content);
  return { slides: found.length, breaksBefore: [...new Set(found.map((slide) => slide.breaksBefore))] };
}

/** Each figure label line of a search-page content ("Figure 1.2", "Solution figure 1.2") with the line breaks of the white run before it. */
export function labelRuns(content: string): [string, number][] {
  return Array.from(content.matchAll(/(\s*)\n((?:Solution figure|Figure) \d+\.\d+[a-z]?) *(?=\n)/g), ([, white, label]): [string, number] => [label, lineBreaks(white) + 1]);
}

/** The white runs before a content's figure labels as the book counts them: all longer than ten line breaks, most of them within four of forty. */
export function runsBeforeLabels(content: string): { labels: number; moreThanTen: boolean; mostlyAboutForty: boolean } {
  const runs = labelRuns(content).map(([, breaks]) => breaks);
  const aboutForty = runs.filter((breaks) => Math.abs(breaks - 40) <= 4).length;
  return { labels: runs.length, moreThanTen: runs.every((breaks) => breaks > 10), mostlyAboutForty: aboutForty > runs.length / 2 };
}

/** How often a text (every occurrence, not overlapping) or a pattern occurs. */
export function occurrences(text: string, needle: string | RegExp): number {
  if (typeof needle === 'string') return needle === '' ? 0 : text.split(needle).length - 1;
  const flags = needle.flags.includes('g') ? needle.flags : `${needle.flags}g`;
  return (text.match(new RegExp(needle.source, flags)) ?? []).length;
}

/** Characters outside printable ASCII, with their counts, keyed by code point (such as "U+2019"). */
export function specialCharacters(text: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const c of text) {
    if (/[\x20-\x7e\n]/.test(c)) continue;
    const key = `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * The wanted pieces that `find` meets in the given order, each after the one
 * before; `find` gives where a piece ends from a start, or -1. A piece out of
 * order or missing is left out.
 */
function foundInOrder(wanted: readonly string[], find: (piece: string, from: number) => number): string[] {
  const found: string[] = [];
  let from = 0;
  for (const piece of wanted) {
    const end = find(piece, from);
    if (end < 0) continue;
    found.push(piece);
    from = end;
  }
  return found;
}

/** The given lines that stand as whole lines of the text (indentation aside), in order: a heading list's measure. */
export function linesInOrder(text: string, wanted: readonly string[]): string[] {
  const all = lines(text).map((line) => line.trim());
  return foundInOrder(wanted, (line, from) => {
    const at = all.indexOf(line, from);
    return at < 0 ? -1 : at + 1;
  });
}

/** The same for texts inside a one-line text (the rendered index). */
export function textsInOrder(text: string, wanted: readonly string[]): string[] {
  return foundInOrder(wanted, (piece, from) => {
    const at = text.indexOf(piece, from);
    return at < 0 ? -1 : at + piece.length;
  });
}

/**
 * A search-page content as the rendered index writes the same text: references
 * decoded, double quotes as two apostrophes, white space folded to one space,
 * trimmed, backslashes removed.
 */
export function renderedForm(content: string): string {
  return scrub(decodeHtml(content)).replace(/\\/g, '');
}

/** The fallback image markups of a rendered content: the whole tag, its attribute values. */
export interface ImageMarkup {
  markup: string;
  src: string;
  srcset: string;
  sizes: string;
  alt: string;
}

const IMAGE_MARKUP = /<img src=''([^']*)'' srcset=''([^']*)'' sizes=''([^']*)'' alt=''(.*?)'' \/>/g;

export function imageMarkups(content: string): ImageMarkup[] {
  return Array.from(content.matchAll(IMAGE_MARKUP), ([markup, src, srcset, sizes, alt]) => ({ markup, src, srcset, sizes, alt }));
}

/**
 * How many fallback image markups a rendered content holds, and whether all
 * are of the one form: the four widths, the fixed sizes, an alt text that is
 * not empty and ends with a blank.
 */
export function imageMarkupForm(content: string): { count: number; form: boolean } {
  const markups = imageMarkups(content);
  return { count: markups.length, form: markups.every(isBookImageMarkup) };
}

/** The texts of an opening page's three buttons, in page order. */
export const BUTTON_LABELS: readonly string[] = [TOOLS.spreadsheet, TOOLS.statistics, TOOLS.online].map((tool) => `Working in ${tool}`);

/**
 * A search-page entry's size as the book states it for documents 33-65: 77
 * bytes besides its title and its stored content (line breaks, quotes and
 * backslashes escaped).
 */
export const searchEntryBytes = (doc: IndexDocument): number => 77 + bytes(doc.title) + bytes(JSON.stringify(doc.content)) - 2;

/** A search-page entry as the file holds it: whether its size is the stated form's, the escapes besides \n, \" and \\, and the ids before and after it. */
export function searchEntryForm(doc: IndexDocument, all: MakeUpIndexes): { size: boolean; escapes: string[]; neighbours: (number | undefined)[] } {
  const file = readFileSync(SEARCH_DOCUMENTS_FILE, 'utf8');
  // The entry with the white space that parts it from the next one.
  const start = file.indexOf(doc.entry);
  const at = all.search.findIndex((s) => s.id === doc.id);
  return {
    size: bytes(file.slice(start, file.indexOf('index.addDoc', start + doc.entry.length) - 2)) === searchEntryBytes(doc),
    escapes: [...new Set(doc.entry.match(/\\[^n"\\]/g) ?? [])],
    neighbours: [all.search[at - 1]?.id, all.search[at + 1]?.id],
  };
}

/** One row per document: its title and the store record at its position. */
export function titleRows(titles: readonly (readonly [doc: number, url: string, title: string])[]): MakeUpRow[] {
  return titles.map(([doc, url, title]) => ({
    doc,
    property: 'title and store record',
    expected: { title, store: { title, url } },
    measure: (d: IndexDocument) => ({ title: d.title, store: { title: d.store?.title, url: d.store?.url } }),
  }));
}

/** A rendered content's image files in order, its web addresses, and those that stand outside an image markup. */
export function imageFilesAndAddresses(content: string): { files: string[]; addresses: number; outside: number } {
  const markups = imageMarkups(content);
  const outside = outsideMarkups(content);
  return { files: markups.map((m) => m.src.split('/').pop() ?? ''), addresses: occurrences(content, /https?:\/\//), outside: occurrences(outside, /https?:\/\/|www\./) };
}

/** A rendered content without its fallback image markups. */
export const outsideMarkups = (content: string): string => imageMarkups(content).reduce((text, m) => text.replace(m.markup, ''), content);

/** A markup of the one form: the sizes of the book, the four widths, an alt text that is not empty and ends with a blank. */
export const isBookImageMarkup = (m: ImageMarkup): boolean =>
  m.sizes === '(min-width: 600px) 1300px, 100vw' && m.alt.trim() !== '' && m.alt.endsWith(' ') && /320w, .*640w, .*1024w, .*1280w/.test(m.srcset);

/** An expected value that is a range rather than one value. */
export interface Expectation {
  asymmetricMatch(actual: unknown): boolean;
  toAsymmetricMatcher(): string;
}

function expectation(description: string, test: (actual: number) => boolean): Expectation {
  return {
    asymmetricMatch: (actual: unknown) => typeof actual === 'number' && test(actual),
    toAsymmetricMatcher: () => description,
  };
}

/**
 * About a figure: within a share of it either way. The book's stated sizes
 * are those of its pages' words; other words of the same make-up come near.
 */
export function about(figure: number, share = 0.1): Expectation {
  return expectation(`about ${figure} (±${share * 100}%)`, (n) => Math.abs(n - figure) <= figure * share);
}

export function between(low: number, high: number): Expectation {
  return expectation(`from ${low} to ${high}`, (n) => n >= low && n <= high);
}

export function atMost(high: number): Expectation {
  return expectation(`at most ${high}`, (n) => n <= high);
}

/** One stated property of one document: what to measure and what it must give. */
export interface MakeUpRow {
  /** The document's id in its index. */
  doc: number;
  property: string;
  expected: unknown;
  measure: (doc: IndexDocument, indexes: MakeUpIndexes) => unknown | Promise<unknown>;
  /**
   * What the row waits for, when the pages that give the property are not
   * written yet: the row then runs as a failing test, and fails (asking for
   * this mark to go) once the property holds.
   */
  pending?: string;
}

/**
 * The five pages of project N as the two indexes list them: search id,
 * rendered id, store address and title, in file order (NN-01 to NN-05). The
 * search ids run in file order from `searchFirst`; the rendered ids in reading
 * order from `renderedFirst`, where the online-spreadsheet page (NN-05)
 * comes before the solutions page (NN-04).
 */
export function projectPageTitles(project: number, topic: string, searchFirst: number, renderedFirst: number): [number, number, string, string][] {
  const label = `Data Project ${project}`;
  const pages = [`${label}: ${topic}`, `${label}: Working in Gridcalc`, `${label}: Working in Rho`, `${label} Solutions`, `${label}: Working in Cloudgrid`];
  const readingPlace = [0, 1, 2, 4, 3];
  const file = (k: number) => `book/text/${String(project).padStart(2, '0')}-0${k + 1}.html`;
  return pages.map((title, k) => [searchFirst + k, renderedFirst + readingPlace[k], file(k), title]);
}

/** One row per page of a project: the search document's title, and its store record's title and address. */
export function titleAndStoreRows(titles: readonly [number, number, string, string][]): MakeUpRow[] {
  return titleRows(titles.map(([doc, , url, title]) => [doc, url, title] as const));
}

/** Runs a table of one index's rows, one test per row, named by document and property. */
export function makeUpTable(title: string, index: IndexName, rows: readonly MakeUpRow[]): void {
  describe(title, () => {
    for (const row of rows) {
      const name = `${index} ${row.doc}: ${row.property}`;
      const check = async () => {
        const indexes = committedIndexes();
        expect(await row.measure(documentOf(indexes, index, row.doc), indexes)).toEqual(row.expected);
      };
      if (row.pending) it.fails(`${name} (waits for ${row.pending})`, check);
      else it(name, check);
    }
  });
}

/** A document of one index, by its id. */
export function documentOf(indexes: MakeUpIndexes, index: IndexName, id: number): IndexDocument {
  const doc = indexes[index].find((d) => d.id === id);
  if (!doc) throw new Error(`The ${index} index holds no document ${id}`);
  return doc;
}

/** One project page in both indexes: its search-page id, its rendered id, its store address and its title. */
export type ProjectPageIds = readonly [search: number, rendered: number, url: string, title: string];

/**
 * The rows that every project page gives alike: in the search page's index
 * its title and store record, and its content opening with the heading (the
 * title without the colon after the number), after a line break on the
 * opening and solutions pages; in the rendered index the book's title before
 * the page's, and the heading first.
 */
export function projectTitleRows(pages: readonly ProjectPageIds[]): { search: MakeUpRow[]; rendered: MakeUpRow[] } {
  const heading = (title: string) => title.replace(/^([^:]*\d+): /, '$1 ');
  const opensWithBreak = (url: string) => /-0[14]\.html$/.test(url);
  const search = pages.flatMap(([doc, , url, title]): MakeUpRow[] => [
    ...titleRows([[doc, url, title]]),
    opensWithBreak(url)
      ? { doc, property: 'begins with a line break, then the heading', expected: true, measure: (d) => d.content.startsWith(`\n${heading(title)}`) }
      : { doc, property: 'begins with the heading itself', expected: true, measure: (d) => d.content.startsWith(heading(title)) },
  ]);
  const rendered = pages.flatMap(([, doc, , title]): MakeUpRow[] => [
    { doc, property: 'title: the book title, a colon, the page title', expected: `${BOOK_TITLE}: ${title}`, measure: (d) => d.title },
    { doc, property: 'begins with the heading: the title without its colon', expected: true, measure: (d) => d.content.startsWith(heading(title)) },
  ]);
  return { search, rendered };
}

/**
 * The rows of the rendered index's plain text, the same for every page: each
 * page's image markups, as many as stated and all of the one form (waiting,
 * where `pending` gives a reason, for the pages to be written), and no double
 * quote, backslash, line break, tab, no-break space or double blank.
 */
export function renderedTextRows(markups: readonly (readonly [doc: number, count: number])[], pending: (doc: number) => string | undefined): MakeUpRow[] {
  return markups.flatMap(([doc, count]): MakeUpRow[] => [
    {
      doc,
      property: `${count} fallback image markup(s), every one of the one form, its alt text not empty and ending with a blank`,
      expected: { count, form: true },
      measure: (d) => imageMarkupForm(d.content),
      pending: pending(doc),
    },
    {
      doc,
      property: 'no double quote, backslash, line break, tab, no-break space or double blank',
      expected: [0, 0, 0, 0, 0, 0],
      measure: (d) => ['"', '\\', '\n', '\t', '\u00a0', '  '].map((part) => occurrences(d.content, part)),
    },
  ]);
}
