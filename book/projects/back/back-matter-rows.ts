// The rows that every back-matter page gives alike, in the two indexes: its
// store record and the ends of its search-page content, and in the rendered
// index its title and the search content's text in one line.
import { readFileSync } from 'node:fs';
import { BOOK_TITLE } from '../../outline';
import {
  documentOf,
  imageMarkups,
  lineBreaks,
  occurrences,
  renderedForm,
  SEARCH_DOCUMENTS_FILE,
  type IndexDocument,
  type MakeUpIndexes,
  type MakeUpRow,
} from '../../../test-support/make-up';

export interface BackMatterPage {
  /** The page file under book/text. */
  file: string;
  search: number;
  rendered: number;
  title: string;
  heading: string;
}

/** What a search-page content must not hold, and what a rendered one must not, besides the common scrub. */
const SEARCH_NEVER = ['"', '\\', '\t', '\r', '\u00a0'];

export function backMatterSearchRows({ file, search: doc, title, heading }: BackMatterPage): MakeUpRow[] {
  return [
    {
      doc,
      property: 'title and store record: the page\'s title and address',
      expected: { title, store: { title, url: `book/text/${file}.html` } },
      measure: (d) => ({ title: d.title, store: { title: d.store?.title, url: d.store?.url } }),
    },
    {
      doc,
      property: `begins with its heading "${heading}" itself, not a line break`,
      expected: heading,
      measure: (d) => d.content.split('\n')[0],
    },
    { doc, property: 'ends with exactly two line breaks', expected: 2, measure: (d) => lineBreaks(/\s*$/.exec(d.content)![0]) },
    { doc, property: 'no double quote, backslash, tab, carriage return or no-break space', expected: 0, measure: (d) => SEARCH_NEVER.reduce((n, c) => n + occurrences(d.content, c), 0) },
  ];
}

export function backMatterRenderedRows({ search, rendered: doc, title, heading }: BackMatterPage): MakeUpRow[] {
  return [
    { doc, property: 'title: the book title, a colon, the page\'s own title', expected: `${BOOK_TITLE}: ${title}`, measure: (d) => d.title },
    { doc, property: `opens with the heading "${heading}" and a blank`, expected: true, measure: (d) => d.content.startsWith(`${heading} `) },
    {
      doc,
      property: `the search page's document ${search} in one line: references decoded, white space folded, trimmed`,
      expected: true,
      measure: (d, all) => d.content === renderedForm(documentOf(all, 'search', search).content),
    },
    { doc, property: 'no pair of apostrophes (the page holds no double quote)', expected: 0, measure: (d) => occurrences(d.content, "''") },
    ...backMatterRenderedScrubRows(doc),
  ];
}

/** What the reading aids add to a page at run time, and marks that no back-matter text holds. */
const RENDERED_NEVER = ['\u00ad', '\u2060', '↩', 'Expand all', 'Close all', 'Check my answers', 'Bookmark', 'Video options'];

/** The rows every back-matter page's rendered text gives: none of a project page's furniture, and nothing the scripts add. */
export function backMatterRenderedScrubRows(doc: number): MakeUpRow[] {
  return [
    {
      doc,
      property: 'no figure\'s image markup, address or formula source',
      expected: [0, 0, 0],
      measure: (d) => [imageMarkups(d.content).length, occurrences(d.content, /https?:|www\./g), occurrences(d.content, /\$\$|\\\(|\\\[/g)],
    },
    {
      doc,
      property: 'no soft hyphen, word joiner, footnote return, nor text that the reading aids add',
      expected: [],
      measure: (d) => RENDERED_NEVER.filter((part) => d.content.includes(part)),
    },
  ];
}

/**
 * The bytes that a run of search-page entries takes in the index file, from
 * the first one's start to the start of the entry after the last (or of the
 * store's file, for the last entry).
 */
export function searchEntriesBytes(all: MakeUpIndexes, first: number, last: number): number {
  const next = all.search.find((d) => d.id === last + 1);
  return (next ? searchEntryStart(next) : readFileSync(SEARCH_DOCUMENTS_FILE).length) - searchEntryStart(documentOf(all, 'search', first));
}

/** The byte offset in the index file at which a search-page entry starts. */
export function searchEntryStart(doc: IndexDocument): number {
  const text = readFileSync(SEARCH_DOCUMENTS_FILE, 'utf8');
  return Buffer.byteLength(text.slice(0, text.indexOf(doc.entry)), 'utf8');
}
