// The search page's full-text index: a small adapter that gives FlexSearch the
// calls the index file makes (a factory with a field set-up, `addDoc`, and a
// search with the all-words option), refers to documents by their `id`, and
// folds case, diacritics and English plurals alike in pages and queries.
import { Document, Encoder } from 'flexsearch';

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

function qvSearchEncoder(): Encoder {
  return new Encoder({
    // Lower case with diacritics removed (the library's own folding).
    normalize: true,
    // Words stay as written: no collapsing of doubled letters, no splitting of numbers.
    dedupe: false,
    numeric: false,
    finalize: (terms: string[]) => terms.map(qvSearchSingular),
  });
}

/** The index factory of the search-page index file. */
export function qvSearchCreateIndex(setup: (this: QvSearchIndexSetup) => void): QvSearchIndex {
  const fields: string[] = [];
  setup.call({ addField: (name: string) => void fields.push(name) });
  const encoder = qvSearchEncoder();
  const documents = new Document({
    document: { id: 'id', index: fields.map((field) => ({ field, tokenize: 'strict' as const, encoder })) },
  });
  let count = 0;
  return {
    addDoc(doc) {
      documents.add(doc);
      count++;
    },
    search(term, options = {}) {
      // Each field is searched on its own; a document found in either is a hit.
      const byField = documents.search(term, { limit: Math.max(count, 1), suggest: options.bool === 'OR' });
      const refs = new Set<string>();
      for (const { result } of byField) for (const id of result) refs.add(String(id));
      return Array.from(refs, (ref) => ({ ref }));
    },
  };
}
