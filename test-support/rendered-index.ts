// Reads a rendered index back into its documents, failing on any byte that is
// not part of the entry form: the file holds nothing but its add calls.
import { ALL_PAGES, BOOK_TITLE } from '../book/outline';
import type { QvSearchDocument } from '../search/documents';
import { readingOrder } from '../search/generator/render-search-index';

const ENTRY = /index\.addDoc\(\{\n {4}id: (\d+),\n {4}title: "([^"\\\n]*)",\n {4}content: "([^"\\\n]*)"\n\}\);\n/y;

export function parseRenderedIndex(text: string): QvSearchDocument[] {
  const documents: QvSearchDocument[] = [];
  ENTRY.lastIndex = 0;
  while (ENTRY.lastIndex < text.length) {
    const at = ENTRY.lastIndex;
    const match = ENTRY.exec(text);
    if (!match) throw new Error(`Not an entry at byte ${at}: ${JSON.stringify(text.slice(at, at + 60))}`);
    documents.push({ id: Number(match[1]), title: match[2], content: match[3] });
  }
  return documents;
}

/** The title of each entry of the book's rendered index, in reading order. */
export function readingOrderTitles(): string[] {
  return readingOrder().map((file) => `${BOOK_TITLE}: ${ALL_PAGES.find((page) => page.file === file)?.title}`);
}
