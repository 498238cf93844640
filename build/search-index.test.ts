// The search-page index of the book as it stands: the committed copy must be
// what a build writes, and the built file must run as one script.
import vm from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentSearchIndexData, readSearchIndexCopy, searchIndexFile, type SearchIndexData } from './search-index';

interface Entry {
  id: number;
  title: string;
  content: string;
}
interface Record {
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
function runData(text: string): { entries: Entry[]; store: Record[] } {
  const entries: Entry[] = [];
  const context = vm.createContext({ index: { addDoc: (doc: Entry) => entries.push(doc) } });
  vm.runInContext(`${text}\nthis.store = store;`, context);
  return { entries, store: (context as { store: Record[] }).store };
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
