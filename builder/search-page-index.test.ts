// The search-page index of the book as it stands: the committed copy must be
// what a build writes, and the built file must run as one script.
import path from 'node:path';
import vm from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { readSiteSource, TEXT_DIR } from './book';
import { readPageSource } from './markdown';
import { currentSearchIndexData, readSearchIndexCopy, searchIndexFile, type SearchIndexData } from './search-page-index';

interface Entry {
  id: number;
  title: string;
  content: string;
}
interface StoreRecord {
  title: string;
  excerpt: string;
  url: string;
}

let data: SearchIndexData;
let file: string;

beforeAll(async () => {
  data = await currentSearchIndexData();
  file = await searchIndexFile(data);
}, 60_000);

/** Runs the entries and the store with an index that records what it is given. */
function runData(text: string): { entries: Entry[]; store: StoreRecord[] } {
  const entries: Entry[] = [];
  const context = vm.createContext({ index: { addDoc: (doc: Entry) => entries.push(doc) } });
  vm.runInContext(`${text}\nthis.store = store;`, context);
  return { entries, store: (context as { store: StoreRecord[] }).store };
}

describe('the search-page index', () => {
  it('is committed as the build writes it (after a page edit, run `npm run index:update`)', () => {
    const copy = readSearchIndexCopy();
    expect(copy.entries === data.entries, 'content/search-page-index/documents.js differs from the book').toBe(true);
    expect(copy.store === data.store, 'content/search-page-index/store.js differs from the book').toBe(true);
  });

  it('holds 72 documents whose ids are their store positions, and a store of 73 records', () => {
    const { entries, store } = runData(data.entries + data.store);
    expect(entries.map((e) => e.id)).toEqual(Array.from({ length: 72 }, (_, i) => i));
    expect(store).toHaveLength(73);
    expect(entries.map((e) => e.title)).toEqual(store.slice(0, 72).map((r) => r.title));
    expect(store[68].url).toBe('');
    expect(store.slice(69).map((r) => r.title)).toEqual([' book text ', ' book ', ' assets js seeds.txt', ' book text table-of-questions.html']);
    expect(store[72].excerpt).toBe('');
  });

  it.each([
    [0, 'Note to instructors', 'book/text/0-5-note-to-instructors.html'],
    [2, 'List of resources', 'book/text/0-7-resources.html'],
    [3, 'Data Project 1: Climate records and temperature change', 'book/text/01-01.html'],
    [6, 'Data Project 1 Solutions', 'book/text/01-04.html'],
    [7, 'Data Project 1: Working in Cloudgrid', 'book/text/01-05.html'],
    [38, 'Data project 8: Unemployment and life satisfaction', 'book/text/08-01.html'],
    [62, 'Data Project 12: Working in Cloudgrid', 'book/text/12-05.html'],
    [63, 'Using Gridcalc and Rho', 'book/text/50-00-technical-reference.html'],
    [66, 'Copyright acknowledgements', 'book/text/50-03-copyright-acknowledgements.html'],
    [67, 'Glossary as a table', 'book/text/glossary-as-table.html'],
    [68, 'Tallyfield', ''],
    [69, ' book text ', 'book/text/'],
    [70, ' book ', 'book/'],
    [71, ' assets js seeds.txt', 'assets/js/seeds.txt'],
    [72, ' book text table-of-questions.html', 'book/text/table-of-questions.html'],
  ])('gives position %i the title %j and the url %j', (position, title, url) => {
    const { store } = runData(data.entries + data.store);
    expect(store[position]).toMatchObject({ title, url });
  });

  it('takes the template pages\' content from their raw source, each ending in one line break', () => {
    const { entries } = runData(data.entries + data.store);
    expect(entries[67].content).toBe(readPageSource(path.join(TEXT_DIR, 'glossary-as-table.md')).body);
    expect(entries[69].content).toBe(readSiteSource('book/text/index.md'));
    expect(entries[69].content).toMatch(/^\{% include redirect target=".*" %\}\n$/);
    for (const entry of entries.slice(67)) expect(entry.content).toMatch(/^[^\n][\s\S]*[^\n]\n$/);
    expect(entries[71].content).toContain('{% for seed in seeds %}');
  });

  it('keeps every "<" out of titles, excerpts and contents', () => {
    const { entries, store } = runData(data.entries + data.store);
    for (const text of [...entries.flatMap((e) => [e.title, e.content]), ...store.flatMap((r) => [r.title, r.excerpt])]) {
      expect(text).not.toContain('<');
    }
  });

  it('is one script that builds the index and the store and runs the query', () => {
    const added: number[] = [];
    const sandbox = {
      window: {} as { [name: string]: unknown },
      qvSearchCreateIndex: () => ({ addDoc: (doc: Entry) => added.push(doc.id), search: () => [] }),
    };
    sandbox.window = sandbox as unknown as { [name: string]: unknown };
    const context = vm.createContext(sandbox);
    // Compiles the whole file, then runs what follows the library: the set-up,
    // the entries and the store, and the query run (which finds no term here).
    new vm.Script(file);
    const rest = file.slice(file.indexOf('// The search-page index, generated'));
    vm.runInContext(rest, context);
    expect(added).toHaveLength(72);
    expect(vm.runInContext('store.length', context)).toBe(73);
  });
});
