// The search page's full-text index: the calls the index file makes (a
// factory with a field set-up, `addDoc`, and a search with the all-words
// option), with documents referred to by their `id`, and case, diacritics and
// English plurals folded alike in pages and queries.
//
// The page runs one search per load, so the index builds nothing ahead: an
// added document is only kept, and a search looks for its few words in the
// documents' folded text. That costs far less than indexing every word of
// every page for a search that then reads a handful of them.

export interface QvSearchHit {
  /** The document's `id`, as text. */
  ref: string;
}

export interface QvSearchIndexSetup {
  addField(name: string): void;
}

export interface QvSearchOptions {
  /** "AND": a document is a hit only if it holds every word of the term. */
  bool?: 'AND' | 'OR';
}

/** What the index file adds: the `id` and the text of each field. */
export type QvSearchAddedDocument = { id: number | string; [field: string]: string | number };

export interface QvSearchIndex {
  addDoc(doc: QvSearchAddedDocument): void;
  search(term: string, options?: QvSearchOptions): QvSearchHit[];
}

/**
 * A word in its singular, by the regular English endings: studies → study,
 * classes → class, boxes → box, tables → table. Words ending in "ss", "us" or
 * "is" are left as they are (class, status, analysis). Applied to page and
 * query words alike, so a plural in the query finds the singular on a page.
 */
export function qvSearchSingular(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 4 && /(?:ss|sh|ch|x|z)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !/(?:ss|us|is)$/.test(word)) return word.slice(0, -1);
  return word;
}

// Words are runs of letters and digits; anything else parts them.
const QV_SEARCH_WORD_GAP = /[^\p{L}\p{N}]+/u;
const QV_SEARCH_WORD_CHARACTER = /^[\p{L}\p{N}]$/u;
const QV_SEARCH_WORD_RUN = /[\p{L}\p{N}]*/uy;

/** A text in lower case with its diacritics removed, as its words are compared. */
export function qvSearchFold(text: string): string {
  return text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * The words of a text as the index keeps them and a query looks them up:
 * lower case, diacritics removed, in the singular, each once, in text order.
 */
export function qvSearchWords(text: string): string[] {
  const folded = qvSearchFold(text);
  const seen = new Set<string>();
  const words = new Set<string>();
  for (const word of folded.split(QV_SEARCH_WORD_GAP)) {
    if (word === '' || seen.has(word)) continue;
    seen.add(word);
    words.add(qvSearchSingular(word));
  }
  return Array.from(words);
}

/** Whether a word character ends just before the given position (a letter outside the BMP takes two units). */
function qvSearchWordBefore(text: string, at: number): boolean {
  if (at === 0) return false;
  const low = text.charCodeAt(at - 1);
  const pair = at > 1 && low >= 0xdc00 && low <= 0xdfff;
  return QV_SEARCH_WORD_CHARACTER.test(text.slice(pair ? at - 2 : at - 1, at));
}

/**
 * Whether a folded text holds the word, i.e. one of its words has that
 * singular (see `qvSearchWords`). Every word whose singular it is begins with
 * it, or, for a plural in "-ies", with it less its "y"; so only the places
 * where that beginning starts a word are read.
 */
export function qvSearchHoldsWord(folded: string, word: string): boolean {
  const start = word.length > 2 && word.endsWith('y') ? word.slice(0, -1) : word;
  for (let at = folded.indexOf(start); at >= 0; at = folded.indexOf(start, at + 1)) {
    if (qvSearchWordBefore(folded, at)) continue;
    QV_SEARCH_WORD_RUN.lastIndex = at;
    if (qvSearchSingular(QV_SEARCH_WORD_RUN.exec(folded)?.[0] ?? '') === word) return true;
  }
  return false;
}

/** The index factory of the search-page index file. */
export function qvSearchCreateIndex(setup: (this: QvSearchIndexSetup) => void): QvSearchIndex {
  const fields: string[] = [];
  setup.call({ addField: (name: string) => void fields.push(name) });
  const documents: QvSearchAddedDocument[] = [];
  return {
    addDoc(doc) {
      documents.push(doc);
    },
    search(term, options = {}) {
      const words = qvSearchWords(term);
      if (words.length === 0) return [];
      const found = (text: string | number | undefined) => {
        const folded = qvSearchFold(String(text ?? ''));
        return options.bool === 'OR' ? words.some((word) => qvSearchHoldsWord(folded, word)) : words.every((word) => qvSearchHoldsWord(folded, word));
      };
      // Each field is searched on its own for the words, field by field in the
      // set-up's order and each in the order of the adds: hits in book order,
      // those found in a title first.
      const refs = new Set<string>();
      for (const field of fields) {
        for (const doc of documents) if (!refs.has(String(doc.id)) && found(doc[field])) refs.add(String(doc.id));
      }
      return Array.from(refs, (ref) => ({ ref }));
    },
  };
}
