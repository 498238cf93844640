// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { qvSetGlobal } from '../foundation/globals';
import { qvLocales } from '../foundation/locales';
import type { QvSearchStoreRecord } from './documents';
import { qvDisplaySearchResults, qvSearchEncodeTerm, qvSearchRun, qvSearchShowPlaceholder } from './search-page';

/**
 * A hit's ref is a position in this array, so the order of the records matters: "0" is the note
 * with character references in its excerpt, "2" the record with an empty url, and "7" or "99" lies
 * past the end.
 */
const store: QvSearchStoreRecord[] = [
  { title: 'Note to instructors', excerpt: 'How to use &ldquo;the book&rdquo;&hellip;', url: 'book/text/0-5-note-to-instructors.html' },
  { title: 'Data Project 1: Working in Rho', excerpt: '', url: 'book/text/01-03.html' },
  { title: 'Tallyfield', excerpt: '', url: '' },
];

/**
 * Looked up afresh at each call, because page() replaces the whole body and an element kept from
 * before would be detached.
 */
const results = () => document.getElementById('search-results')!;

/**
 * Rebuilds the container and sets the globals that the search code reads; a test may call it again
 * to replace the default term "rho" or the language. It leaves window.index and window.store
 * alone, and these outlast a test, so each query run test assigns its own.
 */
function page(term: string | false, language = 'en'): void {
  document.body.innerHTML = '<div id="search-results"><p>as the page has it</p></div>';
  qvSetGlobal('locales', qvLocales);
  qvSetGlobal('pageLanguage', language);
  qvSetGlobal('searchTerm', term);
}

beforeEach(() => page('rho'));

describe('results list', () => {
  it('lists the hits in their order with title, excerpt and a link carrying the term', () => {
    // The refs run against the store's order, so a list that followed the store instead of the
    // hits would fail.
    qvDisplaySearchResults([{ ref: '1' }, { ref: '0' }], store);
    const block = results().querySelector(':scope > div.search-results')!;
    expect(block.querySelector('h2')!.textContent).toBe('Search results');
    expect(block.querySelector('p')!.textContent).toBe('2 results found for "rho".');
    expect(block.querySelector('p > mark')!.textContent).toBe('rho');
    const items = Array.from(block.querySelectorAll('ul > li'));
    expect(items.map((li) => li.querySelector('h3 > a')!.textContent)).toEqual(['Data Project 1: Working in Rho ', 'Note to instructors ']);
    expect(items.map((li) => li.querySelector('h3 > a')!.getAttribute('href'))).toEqual([
      'book/text/01-03.html?query=rho',
      'book/text/0-5-note-to-instructors.html?query=rho',
    ]);
    // The excerpt's references show as characters; an empty excerpt gives an empty paragraph.
    expect(items.map((li) => li.querySelector(':scope > p')!.textContent)).toEqual(['', 'How to use “the book”…']);
  });

  // The count is of records found, not of hits: "7" is not below the store's length of 3 and "x"
  // becomes NaN, so three hits leave one record and the singular text.
  it.each([
    ['one hit', [{ ref: '2' }], '1 result found for "rho".'],
    ['a hit without a record is skipped', [{ ref: '2' }, { ref: '7' }, { ref: 'x' }], '1 result found for "rho".'],
  ])('counts %s', (_name, hits, count) => {
    qvDisplaySearchResults(hits, store);
    expect(results().querySelector('.search-results > p')!.textContent).toBe(count);
    expect(results().querySelectorAll('li')).toHaveLength(1);
  });

  it('links the home page record by the query part alone', () => {
    qvDisplaySearchResults([{ ref: '2' }], store);
    expect(results().querySelector('a')!.getAttribute('href')).toBe('?query=rho');
  });

  it.each([
    ['no hit', []],
    ['only hits without a record', [{ ref: '99' }]],
  ])('says so when there is %s', (_name, hits) => {
    qvDisplaySearchResults(hits, store);
    expect(results().innerHTML).toBe('<p>No results found for "rho".</p>');
  });

  it('uses the texts of the page language', () => {
    page('rho', 'fr');
    qvDisplaySearchResults([{ ref: '0' }], store);
    expect(results().querySelector('h2')!.textContent).toBe(qvLocales.fr.search['search-results']);
    expect(results().querySelector('p')!.textContent).toBe(`1 ${qvLocales.fr.search['results-for-singular']} "rho".`);
    qvDisplaySearchResults([], store);
    expect(results().textContent).toBe(`${qvLocales.fr.search['results-for-none']} "rho".`);
  });

  // Each term goes through both places that show it, the message for no results and the mark
  // element above a list.
  it.each(['<img src=x onerror=alert(1)>', 'a "quoted" & <b>bold</b> term'])('shows the term %j as typed and never as markup', (term) => {
    page(term);
    qvDisplaySearchResults([], store);
    expect(results().textContent).toBe(`No results found for "${term}".`);
    expect(results().querySelector('img, b')).toBeNull();
    qvDisplaySearchResults([{ ref: '0' }], store);
    expect(results().querySelector('mark')!.textContent).toBe(term);
    expect(results().querySelector('img, b')).toBeNull();
    // The expected link uses the same encoder as the code, so this only checks that the term is
    // encoded; the "query values" cases pin the encoding itself.
    expect(results().querySelector('a')!.getAttribute('href')).toBe(`book/text/0-5-note-to-instructors.html?query=${qvSearchEncodeTerm(term)}`);
  });

  it('inserts titles and excerpts as text, whatever markup they hold', () => {
    const hostile = [{ title: 'A <img src=x onerror="window.ran=1"> title', excerpt: 'Text &amp; more<b>!</b><script>window.ran=1</script>', url: 'a.html' }];
    qvDisplaySearchResults([{ ref: '0' }], hostile);
    expect(results().querySelector('img, script, b')).toBeNull();
    // The image adds no text, so the spaces on either side of it meet, and the link adds its own
    // space after the title.
    expect(results().querySelector('a')!.textContent).toBe('A  title ');
    // Only the start is matched, because a script element's source counts as textContent and
    // follows the "!".
    expect(results().querySelector('li > p')!.textContent).toMatch(/^Text & more!/);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});

describe('placeholder and query run', () => {
  it('shows the searching text in place of what the container held', () => {
    qvSearchShowPlaceholder();
    expect(results().innerHTML).toBe('<p>Searching...</p>');
  });

  it.each([
    ['no term', false],
    ['an empty term', ''],
  ])('with %s, shows no placeholder and runs no search', (_name, term) => {
    page(term as string | false);
    let searched = false;
    // Index and store are both present, so only the missing term can stop the search; the comma
    // expression notes the call and returns no hits.
    Object.assign(window, { index: { search: () => ((searched = true), []) }, store });
    qvSearchShowPlaceholder();
    qvSearchRun();
    expect(results().innerHTML).toBe('<p>as the page has it</p>');
    expect(searched).toBe(false);
  });

  it('searches once with every word required and lists the hits', () => {
    const calls: unknown[][] = [];
    Object.assign(window, { index: { search: (...args: unknown[]) => (calls.push(args), [{ ref: '1' }]) }, store });
    qvSearchRun();
    // Comparing the whole list of calls checks the number of searches as well as their arguments.
    expect(calls).toEqual([['rho', { bool: 'AND' }]]);
    expect(results().querySelectorAll('li')).toHaveLength(1);
  });

  it('keeps the placeholder when the search itself fails', () => {
    Object.assign(window, { index: { search: () => { throw new Error('broken'); } }, store });
    // The placeholder is written before index.search is called, and the error passes through
    // qvSearchRun before any result could replace it.
    expect(() => qvSearchRun()).toThrow('broken');
    expect(results().innerHTML).toBe('<p>Searching...</p>');
  });
});

describe('query values', () => {
  it.each([
    ['two words', 'two%20words'],
    ['a&b=c#d+e', 'a%26b%3Dc%23d%2Be'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('%s → %s', (term, encoded) => {
    expect(qvSearchEncodeTerm(term)).toBe(encoded);
  });
});
