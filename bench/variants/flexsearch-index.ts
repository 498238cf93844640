// Benchmark candidate and reference: the index the search page shipped before
// it scanned the documents at query time. FlexSearch builds a full index of
// every document while the file loads, with the shipped folding of case,
// diacritics and plurals. Its hits are the reference that the shipped index
// must give too (test-support/search-reference.ts).
import { Document } from 'flexsearch';
import { qvSearchWords, type QvSearchIndex, type QvSearchIndexSetup } from '../../search/search-index';

export function qvBenchFlexSearchIndex(setup: (this: QvSearchIndexSetup) => void): QvSearchIndex {
  const fields: string[] = [];
  setup.call({ addField: (name: string) => void fields.push(name) });
  // One score for every hit (resolution 1): hits come in book order, those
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
