// Converts every page source of the book. The converted body markup is what
// the pages carry in #content and what the search index is made from, so it is
// kept and handed on rather than read back out of the framed pages.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ALL_PAGES, AUTHORS, BOOK_TITLE, SUBTITLE, projectLabel, type BookPage } from '../book/outline';
import { bundleToString } from './bundle';
import { MEDIA_HOST, ROOT, type OutputKind } from './config';
import { BOOK_DIR, createConverter, readPageSource, type Converter, type PageSource } from './markdown';
import type { PageAssets } from './markup-checks';
import { filesUnder } from './files';
import { readGlossary } from './data-files';
import { optionalScriptSources } from './optional-scripts';
import { lineOfOffset, lineStarts, sourceError } from './source-lines';
import { headingSlug } from './markdown-rules';
import { escapeHtml } from './html';
import { bookLists, showsBookLists } from './contents-tree';
import { qvSearchStripMarkup } from '../search/documents';
import type { ImageManifest } from './figures/figures';

export const TEXT_DIR = path.join(BOOK_DIR, 'text');
export const SITE_DIR = path.join(BOOK_DIR, 'site');

export interface ConvertedPage {
  page: BookPage;
  /** The page body as converted, heading included, frame excluded. */
  markup: string;
  /** The page's raw source (front matter excluded). */
  source: string;
  data: Record<string, unknown>;
}

/** Pages whose converted body opens with a line break before the heading. */
export function startsWithBreak(page: BookPage): boolean {
  if (page.kind === 'opening' || page.kind === 'solutions' || page.kind === 'contributors') return true;
  const late = page.project !== undefined && page.project >= 11;
  return late && (page.kind === 'spreadsheet' || page.kind === 'online');
}

/**
 * A page ends in a run of at least two line breaks: the last block's closing
 * line and one more, unless its closing lines (a table's, a footnote list's)
 * already give them in the text that the search index keeps.
 */
export function pageEnd(body: string): string {
  const run = /\s*$/.exec(qvSearchStripMarkup(body))?.[0] ?? '';
  return (run.match(/\n/g) ?? []).length >= 2 ? body : `${body}\n`;
}

/** The page heading; the half-title and title pages have none. */
export function pageHeading(page: BookPage): string {
  if (page.kind === 'half-title' || page.kind === 'title-page' || page.sourceHeading) return '';
  if (page.project !== undefined) {
    const page1 = Number(page.file.slice(3));
    const label = projectLabel(page.project, page1);
    return `<h1 id="${headingSlug(`${label} ${page.heading}`)}"><strong>${escapeHtml(label)}</strong> ${escapeHtml(page.heading)}</h1>\n`;
  }
  return `<h1 id="${headingSlug(page.heading)}">${escapeHtml(page.heading)}</h1>\n`;
}

/** One multiple-choice question of the book, as the table of questions lists it. */
export interface BookQuestion {
  /** The project, and the question's place among that project's questions (from 1). */
  unit: number;
  number: number;
  /** The question's key in its page's front matter, and that page's file. */
  id: string;
  page: string;
  text: unknown;
  options: unknown;
  feedback: unknown;
  /** The correct option numbers; a single number stands for a list of one. */
  correct: unknown[];
}

/** A question include of a page body, and the front-matter key it names. */
const QUESTION_INCLUDE = /\{%-?\s*include\s+question(?:\.liquid)?\s+id=(?:"([^"]*)"|'([^']*)'|([^\s%]+))/g;

/** The export reads four options and four feedback texts from every question, and stops at a question that has fewer. */
const QUESTION_OPTIONS = 4;

/** A question's correct options as a list: the front matter may give one number alone. */
const correctOptions = (q: Record<string, unknown>): unknown[] => (Array.isArray(q.correct) ? q.correct : [q.correct]);

/** Why a question cannot stand in the table of questions, or undefined. */
function questionFault(q: Record<string, unknown>): string | undefined {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  const texts = (value: unknown) => list(value).every((t) => typeof t === 'string' && t.trim() !== '');
  const correct = correctOptions(q);
  if (typeof q.text !== 'string' || q.text.trim() === '') return 'has no text';
  if (list(q.options).length !== QUESTION_OPTIONS || !texts(q.options)) return `needs ${QUESTION_OPTIONS} options, each a text`;
  if (list(q.feedback).length !== QUESTION_OPTIONS || !texts(q.feedback)) return `needs ${QUESTION_OPTIONS} feedback texts, one per option`;
  if (!correct.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= QUESTION_OPTIONS)) return `gives correct options that are not numbers from 1 to ${QUESTION_OPTIONS}`;
  return undefined;
}

/**
 * The questions that the pages hold: the front-matter entries (`questions`)
 * that each page's body includes, in reading order and in the order the body
 * includes them, numbered within each project. An entry that no include
 * names is not on any page and so not in the table. A question the table
 * cannot list whole, or one on a page outside the projects, whose number it
 * would lack, fails the build at its include.
 */
export function bookQuestions(pages: readonly BookPage[] = ALL_PAGES, dir: string = TEXT_DIR): BookQuestion[] {
  const list: BookQuestion[] = [];
  const counts = new Map<number, number>();
  for (const page of pages) {
    const file = path.join(dir, `${page.file}.md`);
    if (!existsSync(file)) continue;
    const source = readPageSource(file);
    const questions = (source.data.questions ?? {}) as Record<string, Record<string, unknown> | undefined>;
    const starts = lineStarts(source.body);
    for (const include of source.body.matchAll(QUESTION_INCLUDE)) {
      const id = include[1] ?? include[2] ?? include[3];
      const fault = (reason: string) => sourceError(source.file ?? file, (source.bodyLine ?? 1) + lineOfOffset(starts, include.index) - 1, `question "${id}" ${reason}`);
      if (page.project === undefined) throw fault('stands outside the projects, so the table of questions cannot number it');
      const q = Object.prototype.hasOwnProperty.call(questions, id) ? questions[id] : undefined;
      if (q === undefined) throw fault('is not a question of the page\'s front matter');
      // An entry left empty in the front matter (null) is a question with no text.
      const why = questionFault(q ?? {});
      if (why) throw fault(why);
      const number = (counts.get(page.project) ?? 0) + 1;
      counts.set(page.project, number);
      list.push({ unit: page.project, number, id, page: page.file, text: q.text, options: q.options, feedback: q.feedback, correct: correctOptions(q) });
    }
  }
  return list;
}

/** What every template sees as `site`. */
export function siteData(kind: OutputKind, images: ImageManifest = {}): Record<string, unknown> {
  return {
    title: BOOK_TITLE,
    subtitle: SUBTITLE,
    authors: AUTHORS,
    output: kind,
    baseurl: '',
    // The web output takes its figure images from the media host.
    media_url: kind === 'web' ? MEDIA_HOST : '',
    // Layout sizes of the images, by file name, for their width and height attributes.
    images,
    canonical: { url: 'https://tallyfield.example.org' },
    file_extension: '.html',
    pages: ALL_PAGES.map((p) => ({ path: `book/text/${p.file}.md` })),
    data: {
      glossary: readGlossary(path.join(BOOK_DIR, 'data', 'glossary.json')),
      works: [
        {
          directory: 'book',
          files: { [kind]: ALL_PAGES.filter((p) => p.kind !== 'endmatter' || p.indexed).map((p) => p.file) },
          translations: [],
        },
      ],
    },
    questions: bookQuestions(),
  };
}

export interface BookContext {
  converter: Converter;
  kind: OutputKind;
  site: Record<string, unknown>;
  redirectScript: string;
}

/**
 * What the pages may link to: the images the build ships (when the caller has
 * drawn them; the web output takes the same names from the media host) and the
 * files of downloads/.
 */
export function bookAssets(images?: ImageManifest): PageAssets {
  return { images: images && new Set(Object.keys(images)), downloads: new Set(filesUnder(path.join(ROOT, 'downloads'))) };
}

/** The conversion context of one output; with the build's images, pages get their sizes and are held to them. */
export async function createBookContext(kind: OutputKind, images?: ImageManifest): Promise<BookContext> {
  return {
    converter: createConverter({ assets: bookAssets(images) }),
    kind,
    site: siteData(kind, images ?? {}),
    redirectScript: await bundleToString('foundation/redirect.ts'),
  };
}

function templateContext(ctx: BookContext, page: Record<string, unknown>): Record<string, unknown> {
  return { site: ctx.site, page, output: ctx.kind, redirect_script: ctx.redirectScript };
}

/** The source of a page of the outline; a page without one fails the build rather than ship empty. */
export function readBookPage(page: BookPage, dir: string = TEXT_DIR): PageSource {
  const file = path.join(dir, `${page.file}.md`);
  if (!existsSync(file)) throw sourceError(path.relative(ROOT, file), undefined, "the book's outline lists this page, but its source file does not exist");
  return checkedScripts({ ...readPageSource(file), builtPath: `book/text/${page.file}.html` });
}

/** The line of a key at the top level of a page's front matter. */
function frontMatterKeyLine(file: string, key: string): number | undefined {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  const at = new RegExp(`^${key}\\s*:`, 'm').exec(text)?.index;
  return at === undefined ? undefined : lineOfOffset(lineStarts(text), at);
}

/** A page source whose optional scripts are all known: an unknown name fails at its front matter line. */
function checkedScripts(source: PageSource): PageSource {
  try {
    optionalScriptSources(source.data.scripts, '');
  } catch (error) {
    const file = source.file ?? '';
    throw sourceError(file, frontMatterKeyLine(file, 'scripts'), error instanceof Error ? error.message : String(error));
  }
  return source;
}

export async function convertPage(ctx: BookContext, page: BookPage): Promise<ConvertedPage> {
  const source = readBookPage(page);
  const body = await ctx.converter.convert(source, templateContext(ctx, { file: page.file, title: page.title, kind: page.kind }));
  const markup = (startsWithBreak(page) ? '\n' : '') + pageHeading(page) + '\n' + pageEnd(body);
  return { page, markup, source: source.body, data: source.data };
}

export async function convertBook(ctx: BookContext): Promise<ConvertedPage[]> {
  const pages: ConvertedPage[] = [];
  for (const page of ALL_PAGES) pages.push(await convertPage(ctx, page));
  // The contents page and the list of resources list what the other pages hold.
  Object.assign(ctx.site, bookLists(pages, ctx.kind));
  for (const [i, converted] of pages.entries()) {
    if (showsBookLists(converted.source)) pages[i] = await convertPage(ctx, converted.page);
  }
  return pages;
}

/** A site file's source: a page's without its front matter, any other file whole. */
function readSiteFile(relative: string): PageSource {
  const file = path.join(SITE_DIR, relative);
  const builtPath = relative.replace(/\.md$/, '.html');
  if (relative.endsWith('.md')) return checkedScripts({ ...readPageSource(file), builtPath });
  return { data: {}, body: readFileSync(file, 'utf8'), file: path.relative(ROOT, file), bodyLine: 1, builtPath };
}

/** The raw source of a site file as the search index keeps it: a page's without its front matter. */
export function readSiteSource(relative: string): string {
  return readSiteFile(relative).body;
}

/** A site file rendered as a template only (redirect pages, the seed list). */
export async function renderTemplateFile(ctx: BookContext, relative: string): Promise<{ source: string; output: string }> {
  const source = readSiteFile(relative);
  const output = await ctx.converter.render(source, templateContext(ctx, { path: relative }));
  return { source: source.body, output };
}

/** A site page written in Markdown with includes (the home page, the search page). */
export async function convertSitePage(ctx: BookContext, relative: string): Promise<ConvertedPage['data'] & { markup: string; source: string }> {
  const source = readSiteFile(relative);
  const markup = await ctx.converter.convert(source, templateContext(ctx, { path: relative }));
  return { ...source.data, markup, source: source.body };
}
