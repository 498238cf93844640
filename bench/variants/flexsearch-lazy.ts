// Benchmark candidate: the FlexSearch index built at the first search rather
// than while the file loads; the adds only keep their documents.
import type { QvSearchAddedDocument, QvSearchIndex, QvSearchIndexSetup } from '../../search/search-index';
import { qvBenchFlexSearchIndex } from './flexsearch-index';

function qvBenchLazyFlexSearchIndex(setup: (this: QvSearchIndexSetup) => void): QvSearchIndex {
  const documents: QvSearchAddedDocument[] = [];
  let index: QvSearchIndex | undefined;
  return {
    addDoc: (doc) => void documents.push(doc),
    search(term, options) {
      if (!index) {
        index = qvBenchFlexSearchIndex(setup);
        for (const doc of documents) index.addDoc(doc);
      }
      return index.search(term, options);
    },
  };
}

(window as Window & { qvSearchCreateIndex?: unknown }).qvSearchCreateIndex = qvBenchLazyFlexSearchIndex;
