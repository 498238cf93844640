// The sources that the book's pages cite, and the bibliography's references,
// read from the page sources: for the test that every cited source stands in
// the bibliography, in its project's group and in the same words, and that
// the bibliography lists nothing that its project does not take from.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
export const TEXT_DIR = path.join(ROOT, 'book', 'text');
export const BIBLIOGRAPHY_FILE = path.join(TEXT_DIR, '50-02-bibliography.md');

/** A journal as a citation gives it: name, volume, issue and, where given, the page range (with an en dash). */
export interface JournalDetails {
  journal: string;
  volume: string;
  issue: string;
  pages?: string;
}

/** A source that a page cites by its quoted title. */
export interface TitleCitation {
  title: string;
  /** The year written right before the title, where the citation puts it there. */
  year?: string;
  journal?: JournalDetails;
}

// A citation names its title in typographic single quotes, either right
// after a year ("2008, ‘…’", "2012. ‘…’") or right before a journal in
// italics ("‘…’, *Journal …*"); a quoted phrase of the text has neither.
const YEAR_TITLE = /\b((?:19|20)\d\d)[.,] ‘([^‘’]+)’/g;
const TITLE_JOURNAL = /‘([^‘’]+)’[.,]? (?=\*[^*]+\* \d)/g;
const JOURNAL = /^(?:[.,]? )?\*([^*]+)\* (\d+) \((\d+)\)(?:: (\d+[–-]\d+)|, (?:19|20)\d\d, pages (\d+[–-]\d+))?/;

const enDash = (range: string) => range.replace('-', '–');

/** The journal details that follow a title, if any. */
function journalAfter(text: string): JournalDetails | undefined {
  const match = JOURNAL.exec(text);
  if (!match) return undefined;
  const [, journal, volume, issue, pages, spelledPages] = match;
  const range = pages ?? spelledPages;
  return { journal, volume, issue, ...(range ? { pages: enDash(range) } : {}) };
}

/** The sources a page's text cites by a quoted title, each once, in text order. */
export function titleCitations(text: string): TitleCitation[] {
  const found = new Map<string, TitleCitation>();
  const add = (title: string, end: number, year?: string) => {
    const known = found.get(title);
    const citation = { title, year: year ?? known?.year, journal: journalAfter(text.slice(end, end + 200)) ?? known?.journal };
    found.set(title, Object.fromEntries(Object.entries(citation).filter(([, v]) => v !== undefined)) as unknown as TitleCitation);
  };
  for (const m of text.matchAll(YEAR_TITLE)) add(m[2], m.index + m[0].length, m[1]);
  for (const m of text.matchAll(TITLE_JOURNAL)) add(m[1], m.index + m[0].length);
  return [...found.values()];
}

/** The book's own teaching documents that a page offers for download: the Markdown files of downloads/ but its README. */
export function downloadedDocuments(text: string): string[] {
  const files = Array.from(text.matchAll(/\]\(\.\.\/\.\.\/downloads\/([\w.-]+\.md)\)/g), (m) => m[1]);
  return [...new Set(files.filter((file) => file !== 'README.md'))];
}

/** A teaching document's title: its first heading. */
export function documentTitle(file: string): string {
  const heading = /^# (.+)$/m.exec(readFileSync(path.join(ROOT, 'downloads', file), 'utf8'));
  if (!heading) throw new Error(`downloads/${file} has no heading`);
  return heading[1];
}

/** A reference of the bibliography: its markup and its text. */
export interface Reference {
  markup: string;
  text: string;
}

const stripTags = (markup: string) => markup.replace(/<[^>]+>/g, '');

/** The bibliography's groups, by project number, each its references in page order. */
export function bibliographyGroups(source: string): Map<number, Reference[]> {
  const groups = new Map<number, Reference[]>();
  const parts = source.split(/^## Data Project (\d+)\s*$/m);
  for (let i = 1; i < parts.length; i += 2) {
    const references = Array.from(parts[i + 1].matchAll(/<li>([\s\S]*?)<\/li>/g), ([, markup]) => ({ markup, text: stripTags(markup) }));
    groups.set(Number(parts[i]), references);
  }
  return groups;
}

/** The quoted title of a reference, if it has one. */
export const quotedTitle = (reference: string): string | undefined => /‘([^‘’]+)’/.exec(reference)?.[1];

/**
 * What names a reference: its first author's surname or its institution (the
 * text before the first comma or full stop), and its title (the quoted one,
 * else the words up to the next full stop after the name and the year).
 */
export function referenceKey(reference: string): { name: string; title: string } {
  const name = /^[^,.]+/.exec(reference)?.[0] ?? '';
  const quoted = quotedTitle(reference);
  if (quoted) return { name, title: quoted };
  const afterName = reference.replace(/^[^.]*?\. (?:(?:19|20)\d\d\. )?/, '');
  return { name, title: /^.*?(?=\.(?: |$))/.exec(afterName)?.[0] ?? afterName };
}

/** The page sources of project N, by file name. */
export function projectPages(project: number): Map<string, string> {
  const prefix = String(project).padStart(2, '0');
  return new Map([1, 2, 3, 4, 5].map((k) => [`${prefix}-0${k}`, readFileSync(path.join(TEXT_DIR, `${prefix}-0${k}.md`), 'utf8')]));
}

/** The rows of downloads/README.md for the files that project N uses. */
export function downloadRows(project: number): string[] {
  const readme = readFileSync(path.join(ROOT, 'downloads', 'README.md'), 'utf8');
  return readme.split('\n').filter((row) => row.includes(`Used by project ${project}.`));
}

/** The citation files of the data packages that a row of downloads/README.md names. */
export const PACKAGE_CITATIONS: Readonly<Record<string, string>> = {
  'r-cran-pwt9': '/usr/lib/R/site-library/pwt9/CITATION',
  'vega-datasets': path.join(ROOT, 'node_modules', 'vega-datasets', 'datapackage.json'),
};

/**
 * Everything that tells what project N takes from outside sources: its pages,
 * its MAKE-UP.md, its rows of downloads/README.md, the teaching documents its
 * pages offer, the book's copyright line (whose authors wrote those
 * documents) and the own citations of the data packages the rows name.
 */
export function projectSourceTexts(project: number): string[] {
  const pages = [...projectPages(project).values()];
  const rows = downloadRows(project);
  const documents = [...new Set(pages.flatMap(downloadedDocuments))].map((file) => readFileSync(path.join(ROOT, 'downloads', file), 'utf8'));
  const makeUp = path.join(ROOT, 'book', 'projects', String(project).padStart(2, '0'), 'MAKE-UP.md');
  const packages = Object.entries(PACKAGE_CITATIONS)
    .filter(([name]) => rows.some((row) => row.includes(name)))
    .map(([name, file]) => {
      if (!existsSync(file)) throw new Error(`The citation of ${name} is not installed at ${file}`);
      return readFileSync(file, 'utf8');
    });
  const copyright = readFileSync(path.join(TEXT_DIR, '0-2-copyright.md'), 'utf8');
  return [...pages, readFileSync(makeUp, 'utf8'), rows.join('\n'), ...documents.map((d) => `${d}\n${copyright}`), ...packages];
}

/**
 * Whether one of the texts names the reference: its name, and its quoted
 * title word for word, or every word of an unquoted title (a data series or
 * a classification, which the pages describe in their own sentence).
 */
export function namedIn(reference: string, texts: readonly string[]): boolean {
  const { name, title } = referenceKey(reference);
  const quoted = quotedTitle(reference) !== undefined;
  const words = title.toLowerCase().split(/[^\p{L}\p{N}.-]+/u).filter((word) => word.length >= 3);
  // Line breaks of wrapped text and emphasis marks are not words.
  const flat = (text: string) => text.replace(/\s+/g, ' ').replace(/\*/g, '');
  return texts.some((text) => {
    const t = flat(text);
    if (!t.includes(name)) return false;
    return t.includes(title) || (!quoted && words.every((word) => t.toLowerCase().includes(word)));
  });
}
