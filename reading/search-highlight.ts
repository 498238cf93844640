// Search-term highlighting: a reader who arrives from a search result has the
// term in the address, and every occurrence of it in the page wrapper is
// marked. It runs before the other reading aids, so their rewrites carry the
// marks along. The marks carry the highlighter's own marker attribute
// (`data-markjs`), by which the section hit counts find them and nothing else.
import Mark from 'mark.js';
import { qvGlobals } from '../foundation/globals';

/** One fixed option table for every marking call. */
const QV_HIGHLIGHT_OPTIONS: Mark.MarkOptions = {
  element: 'mark',
  className: '',
  exclude: [],
  // The whole term is one phrase, found anywhere inside a word.
  separateWordSearch: false,
  accuracy: 'partially',
  diacritics: true,
  caseSensitive: false,
  synonyms: {},
  iframes: false,
  iframesTimeout: 5000,
  acrossElements: false,
  ignoreJoiners: false,
  ignorePunctuation: [],
  wildcards: 'disabled',
  each: () => undefined,
  noMatch: () => undefined,
  done: () => undefined,
  filter: () => true,
  debug: false,
  log: window.console,
};

// The page's one highlighter, bound to the wrapper at every load.
let markInstance: Mark | undefined;

/** Start-up: bind the highlighter and mark the term, except on the search page. */
export function qvHighlightSearchTerm(): void {
  const wrapper = document.getElementById('wrapper');
  if (!wrapper) return;
  markInstance = new Mark(wrapper);
  const term = qvGlobals().searchTerm;
  if (typeof term !== 'string' || term === '') return;
  if ((document.body.getAttribute('class') ?? '').includes('search-page')) return;
  markInstance.unmark();
  markInstance.mark(term, QV_HIGHLIGHT_OPTIONS);
}
