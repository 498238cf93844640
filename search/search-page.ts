// The search page: the searching placeholder, the one query of a page load,
// and the results list. The term comes from the reader's address and the
// titles and excerpts from generated data, so all of them reach the page as
// text: the term is never parsed, and titles and excerpts are parsed inertly
// only to turn their character references into characters.
import { qvGlobals } from '../foundation/globals';
import { qvInterfaceText } from '../foundation/interface-text';
import type { QvSearchStoreRecord } from './documents';
import type { QvSearchHit, QvSearchIndex } from './search-index';

interface QvSearchGlobals {
  index?: QvSearchIndex;
  store?: QvSearchStoreRecord[];
}

/** The page's search term, or undefined when it has none (an empty term is none). */
function qvSearchCurrentTerm(): string | undefined {
  return qvGlobals().searchTerm || undefined;
}

/**
 * The page's own search box holds the current term, so that the reader can
 * refine it, and sends the page language along; its texts are the page
 * language's. The term goes in as the box's value, never as markup.
 */
export function qvSearchFillForm(): void {
  const form = document.querySelector('.search-page-form');
  if (!form) return;
  const box = form.querySelector<HTMLInputElement>('.search-page-query');
  const label = qvInterfaceText('search', 'placeholder');
  if (box) {
    box.value = qvSearchCurrentTerm() ?? '';
    box.placeholder = label;
    box.setAttribute('aria-label', label);
  }
  const language = form.querySelector<HTMLInputElement>('.search-page-language');
  if (language) language.value = qvGlobals().pageLanguage ?? language.value;
  const submit = form.querySelector('.search-page-submit');
  if (submit) submit.textContent = label;
}

/** Shows the searching text in the results container while the index loads and runs. */
export function qvSearchShowPlaceholder(): void {
  if (qvSearchCurrentTerm() === undefined) return;
  const container = document.getElementById('search-results');
  if (!container) return;
  const paragraph = document.createElement('p');
  paragraph.textContent = qvInterfaceText('search', 'placeholder-searching');
  container.replaceChildren(paragraph);
}

/**
 * A query value as RFC 3986 writes it: every character but letters, digits
 * and "-._~" percent-encoded from its UTF-8 bytes, a space as "%20".
 */
export function qvSearchEncodeTerm(term: string): string {
  return encodeURIComponent(term).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The text that a piece of generated markup shows, parsed where nothing in it can run or load. */
function qvSearchMarkupText(markup: string): string {
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

// The white space that a document drops before its body starts.
const QV_SEARCH_LEADING_SPACE = /^[\t\n\f\r ]+/;

/**
 * The texts that pieces of generated markup show, each as `qvSearchMarkupText`
 * gives it. Titles and excerpts hold text and character references but no
 * tags, so those pieces are parsed together, each in an element of its own,
 * in one fragment of an inert document: without a "<" no piece can reach
 * into the next one. A document parsed from such a piece alone drops the
 * white space that the piece starts with (not that of a reference), so that
 * goes too. A piece with a "<" is parsed on its own.
 */
export function qvSearchMarkupTexts(pieces: readonly string[]): string[] {
  const plain = pieces.filter((piece) => !piece.includes('<'));
  const holder = document.implementation.createHTMLDocument('').createElement('div');
  holder.innerHTML = plain.map((piece) => `<div>${piece.replace(QV_SEARCH_LEADING_SPACE, '')}</div>`).join('');
  const decoded = Array.from(holder.children, (element) => element.textContent ?? '');
  let next = 0;
  return pieces.map((piece) => (piece.includes('<') ? qvSearchMarkupText(piece) : decoded[next++]));
}

function qvSearchRecord(store: readonly QvSearchStoreRecord[], ref: string): QvSearchStoreRecord | undefined {
  const position = Number(ref);
  return Number.isInteger(position) && position >= 0 && position < store.length ? store[position] : undefined;
}

function qvSearchElement(tag: string, text?: string): HTMLElement {
  const element = document.createElement(tag);
  if (text !== undefined) element.textContent = text;
  return element;
}

function qvSearchResultItem(record: QvSearchStoreRecord, title: string, excerpt: string, term: string): HTMLElement {
  const item = qvSearchElement('li');
  const heading = qvSearchElement('h3');
  const link = qvSearchElement('a', `${title} `);
  link.setAttribute('href', `${record.url}?query=${qvSearchEncodeTerm(term)}`);
  heading.append(link);
  item.append(heading, qvSearchElement('p', excerpt));
  return item;
}

/** Writes the results list for the hits, in their order, into the results container. */
export function qvDisplaySearchResults(results: readonly QvSearchHit[], store: readonly QvSearchStoreRecord[]): void {
  const container = document.getElementById('search-results');
  if (!container) return;
  const term = qvSearchCurrentTerm() ?? '';
  // A hit without a record has nothing to show.
  const records = results.map((hit) => qvSearchRecord(store, hit.ref)).filter((r): r is QvSearchStoreRecord => r !== undefined);
  if (records.length === 0) {
    container.replaceChildren(qvSearchElement('p', `${qvInterfaceText('search', 'results-for-none')} "${term}".`));
    return;
  }
  const block = qvSearchElement('div');
  block.className = 'search-results';
  const countKey = records.length === 1 ? 'results-for-singular' : 'results-for-plural';
  const count = qvSearchElement('p', `${records.length} ${qvInterfaceText('search', countKey)} "`);
  count.append(qvSearchElement('mark', term), '".');
  const list = qvSearchElement('ul');
  const texts = qvSearchMarkupTexts(records.flatMap((record) => [record.title, record.excerpt]));
  list.append(...records.map((record, i) => qvSearchResultItem(record, texts[2 * i], texts[2 * i + 1], term)));
  block.append(qvSearchElement('h2', qvInterfaceText('search', 'search-results')), count, list);
  container.replaceChildren(block);
}

/** The query run, the last statements of the index file. */
export function qvSearchRun(): void {
  const term = qvSearchCurrentTerm();
  if (term === undefined) return;
  qvSearchShowPlaceholder();
  const { index, store } = window as Window & QvSearchGlobals;
  if (!index || !store) return;
  qvDisplaySearchResults(index.search(term, { bool: 'AND' }), store);
}
