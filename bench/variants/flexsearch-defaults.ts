// Benchmark reference: FlexSearch's document index with its default options.
import { Document } from 'flexsearch';
import type { QvSearchIndexSetup } from '../../search/search-index';

function qvBenchFlexSearchIndex(setup: (this: QvSearchIndexSetup) => void) {
  const fields: string[] = [];
  // Setup runs before the index is built, because the constructor needs the field names that its
  // `this.addField` calls collect.
  setup.call({ addField: (name: string) => void fields.push(name) });
  const index = new Document({ document: { id: 'id', index: fields } });
  return {
    addDoc: (doc: { id: number; [field: string]: string | number }) => index.add(doc),
    // Results come as one list per field; the Set keeps a document found in several fields once,
    // at its first place.
    search: (term: string) => Array.from(new Set(index.search(term, { limit: 1000 }).flatMap((r) => r.result)), (id) => ({ ref: String(id) })),
  };
}

(window as Window & { qvSearchCreateIndex?: unknown }).qvSearchCreateIndex = qvBenchFlexSearchIndex;
