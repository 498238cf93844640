// The search page's full-text index: a small adapter that gives FlexSearch the
// calls the index file makes (a factory with a field set-up, `addDoc`, and a
// search with the all-words option), refers to documents by their `id`, and
// folds case, diacritics and English plurals alike in pages and queries, with
// one function that splits both into words.
import { Document } from 'flexsearch';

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

export interface QvSearchIndex {
  addDoc(doc: { id: number | string; [field: string]: string | number }): void;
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

/**
 * The words of a text as the index keeps them and a query looks them up:
 * lower case, diacritics removed, in the singular, each once, in text order.
 */
export function qvSearchWords(text: string): string[] {
  const folded = text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  const seen = new Set<string>();
  const words = new Set<string>();
  for (const word of folded.split(QV_SEARCH_WORD_GAP)) {
    if (word === '' || seen.has(word)) continue;
    seen.add(word);
    words.add(qvSearchSingular(word));
  }
  return Array.from(words);
}

/** The index factory of the search-page index file. */
export function qvSearchCreateIndex(setup: (this: QvSearchIndexSetup) => void): QvSearchIndex {
  const fields: string[] = [];
  setup.call({ addField: (name: string) => void fields.push(name) });
  // One score for every hit (resolution 1): the index is built much faster and
  // kept in less than half the memory, and hits come in book order, those
  // found in a title first.
  const documents = new Document({
    document: { id: 'id', index: fields.map((field) => ({ field, tokenize: 'strict' as const, encode: qvSearchWords, resolution: 1 })) },
  });
  let count = 0;
  return {
    addDoc(doc) {
      documents.add(doc);
      count++;
    },
    search(term, options = {}) {
      // Each field is searched on its own for all the words; a document found in either is a hit.
      const byField = documents.search(term, { limit: Math.max(count, 1), suggest: options.bool === 'OR' });
      const refs = new Set<string>();
      for (const { result } of byField) for (const id of result) refs.add(String(id));
      return Array.from(refs, (ref) => ({ ref }));
    },
  };
}
