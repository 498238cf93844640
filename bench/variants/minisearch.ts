// Benchmark candidate: MiniSearch behind the same adapter calls, with the same
// folding of case, diacritics and plurals as the shipped index.
import MiniSearch from 'minisearch';
import { qvSearchSingular, type QvSearchIndexSetup } from '../../search/search-index';

function qvBenchMiniSearchIndex(setup: (this: QvSearchIndexSetup) => void) {
  const fields: string[] = [];
  setup.call({ addField: (name: string) => void fields.push(name) });
  const index = new MiniSearch({
    fields,
    processTerm: (term: string) => qvSearchSingular(term.normalize('NFKD').replace(/[\u0300-\u036f]/g, '').toLowerCase()),
  });
  return {
    addDoc: (doc: { id: number }) => index.add(doc),
    search: (term: string) => index.search(term, { combineWith: 'AND' }).map((hit) => ({ ref: String(hit.id) })),
  };
}

(window as Window & { qvSearchCreateIndex?: unknown }).qvSearchCreateIndex = qvBenchMiniSearchIndex;
