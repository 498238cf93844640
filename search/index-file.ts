// The text of the search-page index file: the library, the set-up that makes
// the global `index`, one add call per document, the store and the query run.
// The entries and the store are also committed as the book's generated data,
// so their text form is fixed here, character for character.
import type { QvSearchDocument, QvSearchStoreRecord } from './documents';

/** The index file, relative to the search page at the web root. */
export const QV_SEARCH_INDEX_FILE = 'assets/js/bundle-search.js';

const ESCAPES: Record<string, string> = { '\\': '\\\\', '"': '\\"', '\n': '\\n', '\r': '\\r' };

/**
 * A double-quoted string literal. Besides the quote, the backslash and the
 * line break, carriage returns, U+2028/U+2029 and the other control
 * characters are escaped too, so that no page text can end a string early in
 * an older script engine; a tab, which cannot, stands as itself like all
 * else, in UTF-8 (printed test output holds tabs).
 */
export function qvSearchLiteral(text: string): string {
  const body = text.replace(/[\\"\u0000-\u0008\u000a-\u001f\u007f-\u009f\u2028\u2029]/g, (c) => ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `"${body}"`;
}

/** One add call, five lines. */
export function qvSearchEntryText(doc: QvSearchDocument): string {
  return [
    '  index.addDoc({',
    `    id: ${doc.id},`,
    `    title: ${qvSearchLiteral(doc.title)},`,
    `    content: ${qvSearchLiteral(doc.content)},`,
    '  });',
    '',
  ].join('\n');
}

// What stands between two entries: a blank line of indentation and an empty
// one, as the loop of the book's former template left it.
const ENTRY_GAP = '        \n\n';

export function qvSearchEntriesText(docs: readonly QvSearchDocument[]): string {
  return docs.map((doc) => qvSearchEntryText(doc) + ENTRY_GAP).join('');
}

function qvSearchStoreRecordText(record: QvSearchStoreRecord, last: boolean): string {
  return [
    '    {',
    `      'title': ${qvSearchLiteral(record.title)},`,
    `      'excerpt': ${qvSearchLiteral(record.excerpt)},`,
    `      'url': ${qvSearchLiteral(record.url)}`,
    `    }${last ? '' : ','}`,
    '',
    '',
  ].join('\n');
}

export function qvSearchStoreText(records: readonly QvSearchStoreRecord[]): string {
  const body = records.map((record, i) => qvSearchStoreRecordText(record, i === records.length - 1)).join('');
  return `// The result store: the title, excerpt and address shown for each hit, at the hit's ref.\nvar store = [\n\n${body}]\n`;
}

/** The set-up: the index with its two fields; each document's ref is its `id`. */
export const QV_SEARCH_SETUP = `// The search-page index, generated when the book is built.
// The index searches two fields; a hit's ref is the document's id, which is
// the position of the page's record in the store.
var index = qvSearchCreateIndex(function () {
  this.addField('title');
  this.addField('content');
});
// One entry per indexed page, in store order.

`;

export interface QvSearchIndexFileParts {
  /** The search library with its `qvSearchCreateIndex`, as a script. */
  library: string;
  entries: string;
  store: string;
  /** The results function and the query run, as a script. */
  query: string;
}

export function qvSearchIndexFileText(parts: QvSearchIndexFileParts): string {
  // The store's closing bracket ends its line without a semicolon, so the query
  // script starts with one rather than be read as a call on the store.
  return `${parts.library.trimEnd()}\n${QV_SEARCH_SETUP}${parts.entries}${parts.store}\n;${parts.query.trim()}\n`;
}
