// The five search-page documents made from template sources (ids 67 to 71),
// as the committed index file holds them: the glossary as a table, the home
// page, the two redirect pages and the crawler seed list. Their sources are
// pinned in builder/template-pages.test.ts; these rows hold that the index
// keeps them unprocessed, with their titles, addresses and empty excerpts,
// and that a search reaches them.
//
// The stated entry sizes (1,214 bytes for 66 to 70, 3,137 for 71) are those
// of other titles and template words, so they are "about" rows.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSiteSource, TEXT_DIR } from '../../../builder/book';
import { readPageSource } from '../../../builder/markdown';
import { AUTHORS, BOOK_TITLE, SUBTITLE } from '../../outline';
import { qvSearchStripMarkup } from '../../../search/documents';
import {
  about,
  characters,
  committedIndexes,
  committedSearch,
  lineBreaks,
  lines,
  makeUpTable,
  occurrences,
  type MakeUpRow,
} from '../../../test-support/make-up';
import { searchEntriesBytes } from './back-matter-rows';

/**
 * The bare file name, shared by three rows. Each page reaches it from another folder: document 69
 * uses it as it is, document 70 puts text/ before it, and the home page's link book/text/.
 */
const CONTENTS = '0-3-contents.html';

/** id, title, store address, the source it is, characters, line breaks, double quotes. */
const SOURCES: [number, string, string, () => string, number, number, number][] = [
  [67, 'Glossary as a table', 'book/text/glossary-as-table.html', () => readPageSource(path.join(TEXT_DIR, 'glossary-as-table.md')).body, 54, 3, 2],
  [68, BOOK_TITLE, '', () => readSiteSource('index.md'), 147, 6, 0],
  [69, ' book text ', 'book/text/', () => readSiteSource('book/text/index.md'), 50, 1, 2],
  [70, ' book ', 'book/', () => readSiteSource('book/index.md'), 55, 1, 2],
  [71, ' assets js seeds.txt', 'assets/js/seeds.txt', () => readSiteSource('assets/js/seeds.txt'), 2948, 70, 14],
];

/**
 * Six rows for each source. The numbers serve both as the expected values and in the row's name.
 * The source is a function called only inside a measure, so its file is read when that row runs,
 * not when the table is built.
 */
const eachSource: MakeUpRow[] = SOURCES.flatMap(([doc, title, url, source, chars, breaks, quotes]): MakeUpRow[] => [
  {
    doc,
    property: 'title and store record: the title, the address, an empty excerpt',
    expected: { title, store: { title, excerpt: '', url } },
    // Picks just these two fields, so others on the document cannot affect the comparison. Titles
    // compare exactly, with the blanks around ' book ' included.
    measure: (d) => ({ title: d.title, store: d.store }),
  },
  { doc, property: 'the template source unprocessed, only its markup tags removed', expected: true, measure: (d) => d.content === qvSearchStripMarkup(source()) },
  { doc, property: `${chars} characters, ${breaks} line break(s), ${quotes} double quotes`, expected: [chars, breaks, quotes], measure: (d) => [characters(d.content), lineBreaks(d.content), occurrences(d.content, '"')] },
  { doc, property: 'its double quotes stored escaped in the entry', expected: quotes, measure: (d) => occurrences(d.entry.slice(d.entry.indexOf('content: ')), '\\"') },
  { doc, property: 'exactly one line break at the end, none at the start', expected: [false, 1], measure: (d) => [d.content.startsWith('\n'), lineBreaks(/\n*$/.exec(d.content)![0])] },
  { doc, property: 'ASCII only: no character reference, no-break space, tab or "<"', expected: [true, 0, 0], measure: (d) => [/^[\x20-\x7e\n]*$/.test(d.content), occurrences(d.content, /&[#a-z0-9]+;/gi), occurrences(d.content, '<')] },
]);

/**
 * Rows that hold for a single document or for the end of the index, which the shared rows above
 * cannot state.
 */
const makeUpRows: MakeUpRow[] = [
  {
    doc: 67,
    property: 'a level-one heading of the glossary\'s name, an empty line, the glossary-table include with class "wide"',
    expected: ['# Glossary', '', '{% include glossary-table class="wide" %}', ''],
    // Three line breaks make four lines: the last, empty one is what follows the final break.
    measure: (d) => lines(d.content),
  },
  {
    doc: 68,
    property: 'the authors\' surnames joined by a conjunction, the title, a colon and the subtitle with no space',
    expected: `${AUTHORS.map((name) => name.split(' ').pop()).join(' and ')} ${BOOK_TITLE}:${SUBTITLE}`,
    // Takes the first line alone; the next row covers the six lines after it.
    measure: (d) => lines(d.content)[0],
  },
  {
    doc: 68,
    property: 'the button include at 4 spaces, two empty lines, a two-word read link to the contents page, its button attribute line',
    expected: ['    {% include beta-button %}', '', '', true, '{:.button}', ''],
    // At position 3 the line is replaced by the result of the pattern test, so the link's two
    // words stay free while its form and address are fixed. A link of three words would give false
    // where true is expected.
    measure: (d) => lines(d.content).slice(1).map((line, i) => (i === 3 ? new RegExp(`^\\[\\S+ \\S+\\]\\(book/text/${CONTENTS.replace('.', '\\.')}\\)$`).test(line) : line)),
  },
  { doc: 69, property: 'one redirect include to the contents page\'s file', expected: `{% include redirect target="${CONTENTS}" %}\n`, measure: (d) => d.content },
  { doc: 70, property: 'the same include, its target in text/', expected: `{% include redirect target="text/${CONTENTS}" %}\n`, measure: (d) => d.content },
  {
    doc: 71,
    property: '71 lines, 15 of them empty, none the first; opens the capture of the whole list',
    expected: [71, 15, true],
    // With 70 line breaks there are 71 lines, and the 15 empty ones include the one after the
    // final break.
    measure: (d) => [lines(d.content).length, lines(d.content).filter((l) => l === '').length, d.content.startsWith('{% capture ')],
  },
  {
    doc: 71,
    property: 'indented in steps of 4 spaces up to 20; its tags: 11 comments, 8 captures, 7 loops, 5 assignments, 3 conditions, 2 alternatives, 14 outputs',
    expected: { indents: [0, 4, 8, 12, 16, 20], tags: [11, 8, 7, 5, 3, 2, 14] },
    // The numeric comparison in the sort matters: by default 12 would come before 4. A tag's name
    // must directly follow the opening mark, with an optional dash and blanks, so closing tags
    // such as endfor are not counted. The order of the names is that of the expected counts, with
    // the outputs added last.
    measure: (d) => ({
      indents: [...new Set(lines(d.content).map((line) => line.length - line.trimStart().length))].sort((a, b) => a - b),
      tags: [...['comment', 'capture', 'for', 'assign', 'if', 'else'].map((name) => occurrences(d.content, new RegExp(`\\{%-?\\s*${name}\\b`, 'g'))), occurrences(d.content, '{{')],
    }),
  },
  {
    doc: 67,
    property: 'documents 67 to 70 follow 66 in order, 71 last; the store one record longer',
    expected: [[66, 67, 68, 69, 70, 71], 73],
    // Measures the whole index and ignores its own document. Ids run from 0 to 71, which makes 72
    // documents against 73 store records.
    measure: (_d, all) => [all.search.slice(-6).map((d) => d.id), all.store.length],
  },
  { doc: 71, property: 'about 3,137 bytes of entry, the last before the store', expected: about(3137), measure: (_d, all) => searchEntriesBytes(all, 71, 71) },
];

makeUpTable('the template sources in the search page\'s index (documents 67-71)', 'search', [...eachSource, ...makeUpRows]);

describe('the template sources in a search', () => {
  // Built once and shared by the tests below. It takes a query and returns document ids, which
  // serve as positions in the store as well.
  const hits = committedSearch();

  it('finds the two redirect pages for "redirect", and their results lead to the redirect pages', () => {
    // The whole result is compared, order included, so another page that starts to match this word
    // fails the test.
    expect(hits('redirect')).toEqual([69, 70]);
    expect(hits('redirect').map((id) => committedIndexes().store[id].url)).toEqual(['book/text/', 'book/']);
  });

  it('finds the home page by its button include, its result link the query part alone', () => {
    // The include's name can be found only because the index keeps the template source; a rendered
    // page would show the button instead of the tag.
    expect(hits('beta-button')).toEqual([68]);
    expect(committedIndexes().store[68].url).toBe('');
  });

  it('finds the seed list by the words of its comments', () => {
    // Comment text is searchable for the same reason: rendering the template would drop it.
    expect(hits('crawler seed list')).toEqual([71]);
  });
});
