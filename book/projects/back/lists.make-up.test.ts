// The book-wide lists' make-up in the committed search-page index: the result
// store that pairs each search document with the title, excerpt and address a
// hit shows. (The list of resources and the contents page have their rows
// with the front matter's, book/projects/front/make-up.test.ts.)
//
// The store's excerpts are empty on nine pages: the list of resources, the
// glossary and the bibliography, whose bodies hold no plain paragraph; the
// five pages indexed by their template source, which holds none; and the
// table of questions, the one record without a document.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { committedIndexes, SEARCH_STORE_FILE, type MakeUpIndexes } from '../../../test-support/make-up';
import { qvSearchAddressTitle } from '../../../search/documents';

const EMPTY = [2, 64, 65, 67, 68, 69, 70, 71, 72];
const TABLE_OF_QUESTIONS = 'book/text/table-of-questions.html';

const excerptKind = (excerpt: string) => (excerpt === '' ? 'empty' : excerpt.endsWith('&hellip;') ? 'cut' : 'whole');

/** One stated property of the whole store. */
interface StoreRow {
  property: string;
  expected: unknown;
  measure: (x: MakeUpIndexes) => unknown;
  /** What the row waits for, as in the make-up tables: it runs as an expected failure. */
  pending?: string;
}

/** A string literal as the index file writes it: double quotes, a backslash before a double quote or a backslash, a line break as \\n. */
const literal = (text: string) => `"${text.replace(/[\\"]/g, '\\$&').replace(/\n/g, '\\n')}"`;

/** The store's text as the file must hold it: a comment line, the list opened alone, five lines a record, a blank line after each, the bracket alone. */
const storeText = (store: MakeUpIndexes['store'], comment: string) =>
  `${comment}\nvar store = [\n\n${store
    .map((r) => `    {\n      'title': ${literal(r.title)},\n      'excerpt': ${literal(r.excerpt)},\n      'url': ${literal(r.url)}\n    }`)
    .join(',\n\n')}\n\n]\n`;

const storeRows: StoreRow[] = [
  {
    property: 'the text form: a comment line, the list opened on its own line, each record five lines and a blank line, the closing bracket alone',
    expected: true,
    measure: (x) => {
      const file = readFileSync(SEARCH_STORE_FILE, 'utf8');
      const comment = file.slice(0, file.indexOf('\n'));
      return comment.startsWith('// ') && file === storeText(x.store, comment);
    },
  },
  { property: '73 records: one per document, in id order, then the table of questions', expected: [73, true], measure: (x) => [x.store.length, x.search.every((d, i) => d.id === i && x.store[i]?.title === d.title)] },
  { property: 'the last record: the table of questions, its address for its title, an empty excerpt', expected: { title: qvSearchAddressTitle(TABLE_OF_QUESTIONS), excerpt: '', url: TABLE_OF_QUESTIONS }, measure: (x) => x.store[72] },
  { property: 'empty excerpts exactly at 2, 64, 65 and 67 to 72', expected: EMPTY, measure: (x) => x.store.flatMap((r, i) => (r.excerpt === '' ? [i] : [])) },
  { property: 'every record outside those nine has an excerpt', expected: [], measure: (x) => x.store.flatMap((r, i) => (r.excerpt === '' && !EMPTY.includes(i) ? [i] : [])) },
  { property: '45 excerpts cut, 19 whole, 9 empty', expected: { cut: 45, whole: 19, empty: 9 }, measure: (x) => Object.fromEntries(['cut', 'whole', 'empty'].map((k) => [k, x.store.filter((r) => excerptKind(r.excerpt) === k).length])), pending: 'the opening paragraphs of the project pages, all of 20 words or more today' },
  {
    property: 'a cut excerpt: at most 20 words, "&hellip;" straight after the last',
    expected: [],
    measure: (x) => x.store.flatMap((r, i) => (excerptKind(r.excerpt) === 'cut' && (/\s&hellip;$/.test(r.excerpt) || r.excerpt.trim().split(/\s+/).length > 20) ? [i] : [])),
  },
];

describe('the search page\'s store', () => {
  for (const row of storeRows) {
    const check = () => expect(row.measure(committedIndexes())).toEqual(row.expected);
    if (row.pending) it.fails(`store: ${row.property} (waits for ${row.pending})`, check);
    else it(`store: ${row.property}`, check);
  }

  // The records whose excerpts are empty today, each by its page.
  it.each([
    [2, 'book/text/0-7-resources.html'],
    [64, 'book/text/50-01-glossary.html'],
    [67, 'book/text/glossary-as-table.html'],
    [68, ''],
    [69, 'book/text/'],
    [70, 'book/'],
    [71, 'assets/js/seeds.txt'],
    [72, TABLE_OF_QUESTIONS],
  ])('store %i (%j): an empty excerpt', (position, url) => {
    expect(committedIndexes().store[position]).toMatchObject({ url, excerpt: '' });
  });
});
