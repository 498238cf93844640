// The documents of the two committed index files, read back for tests that
// check a page's make-up: the search page's entries and store, and the
// rendered index's entries; and the counts those tests ask of a text.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { markupText } from '../builder/html';
import { readSearchIndexCopy } from '../builder/search-page-index';
import type { QvSearchDocument, QvSearchStoreRecord } from '../search/documents';
import { RENDERED_INDEX_FILE } from '../search/generator/output';
import { parseRenderedIndex } from './rendered-index';

export interface SearchPageIndexCopy {
  documents: QvSearchDocument[];
  store: QvSearchStoreRecord[];
}

/** Runs the committed entries and store with an index that keeps what it is given. */
export function readSearchPageDocuments(): SearchPageIndexCopy {
  const { entries, store } = readSearchIndexCopy();
  const documents: QvSearchDocument[] = [];
  const context = vm.createContext({ index: { addDoc: (doc: QvSearchDocument) => documents.push(doc) } });
  vm.runInContext(`${entries}\n${store}\nthis.store = store;`, context);
  return { documents, store: (context as { store: QvSearchStoreRecord[] }).store };
}

export function readRenderedDocuments(): QvSearchDocument[] {
  return parseRenderedIndex(readFileSync(RENDERED_INDEX_FILE, 'utf8'));
}

/** How often `part` occurs in `text`. */
export function countOf(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** The bytes an entry of the search-page index takes besides its title and content. */
export const SEARCH_ENTRY_OVERHEAD = 77;

export function searchEntryBytes(doc: QvSearchDocument): number {
  return SEARCH_ENTRY_OVERHEAD + Buffer.byteLength(doc.title) + Buffer.byteLength(doc.content);
}

/** The lines of a search-page content that hold text, with their indentation. */
export function textLines(content: string): { indent: number; text: string }[] {
  return content
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => ({ indent: line.length - line.trimStart().length, text: line.trim() }));
}

/**
 * The rendered index's form of a search-page content: references decoded,
 * double quotes as two apostrophes, white space collapsed and trimmed.
 */
export function renderedForm(content: string): string {
  return markupText(content).replace(/"/g, "''").replace(/\s+/g, ' ').trim();
}
