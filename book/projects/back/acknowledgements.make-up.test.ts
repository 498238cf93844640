// The copyright acknowledgements in the two committed index files: the search
// page's document 66 and the rendered index's id 70, the file's last entry;
// then its cover credit against the book. The cover is the book's own
// drawing of project 1's temperature record, so the credit names what it
// draws, the authors who made it and the book's own domain, where a
// photograph's credit would name its photographer and photo site.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { siteData } from '../../../builder/book';
import { ROOT } from '../../../builder/config';
import { AUTHORS } from '../../outline';
import {
  about,
  bytes,
  characters,
  committedIndexes,
  documentOf,
  lineBreaks,
  lines,
  makeUpTable,
  occurrences,
  RENDERED_INDEX_FILE,
  renderedTextRows,
  searchEntryForm,
  sentences,
  type MakeUpRow,
} from '../../../test-support/make-up';
import { backMatterRenderedRows, backMatterSearchRows, searchEntriesBytes, type BackMatterPage } from './back-matter-rows';

/**
 * The two ids belong to different indexes: `search` finds this page among the search documents,
 * `rendered` in the rendered index. The rendered index has an id 66 too, for another page, so the
 * two must not be swapped. Rows below repeat 66 and 70 as plain numbers and have to change along
 * with this record.
 */
const PAGE: BackMatterPage = { file: '50-03-copyright-acknowledgements', search: 66, rendered: 70, title: 'Copyright acknowledgements', heading: 'Copyright acknowledgements' };

/** The cover credit: the word for cover, the picture's title, who made it, a slash and a domain. */
const CREDIT = /^Cover: ([^:]+): ([^:/]+) \/ ([a-z0-9-]+(?:\.[a-z0-9-]+)+)$/;
/**
 * Only hosts with one of these endings count, while CREDIT accepts others too. Subdomains are
 * taken along, so a host such as a.b.org counts once.
 */
const DOMAIN = /\b[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:org|com|net|io|uk|de|fr)\b/g;

const ascii = (text: string) => /^[\x00-\x7f]*$/.test(text);

/**
 * Several rows, and `credit` further down, pick lines by index: 2 is the credit and 4 the
 * paragraph. The row of seven lines fixes those places, and a line added above them would shift
 * them all.
 */
const searchRows: MakeUpRow[] = [
  ...backMatterSearchRows(PAGE),
  { doc: 66, property: 'the store\'s excerpt: the credit, shorter than 20 words, whole', expected: true, measure: (d) => d.store?.excerpt.trim() === lines(d.content)[2] },
  { doc: 66, property: '407 characters, 6 line breaks', expected: [407, 6], measure: (d) => [characters(d.content), lineBreaks(d.content)] },
  {
    doc: 66,
    property: '7 lines: heading, empty line, credit, empty line, paragraph, two empty lines',
    expected: ['heading', '', 'credit', '', 'paragraph', '', ''],
    // The order of the cases matters: empty lines first, then the first line by its place whatever
    // it says, then the credit by its pattern. A credit that no longer fits CREDIT therefore shows
    // as "paragraph" at index 2.
    measure: (d) => lines(d.content).map((line, i) => (line === '' ? '' : i === 0 ? 'heading' : CREDIT.test(line) ? 'credit' : 'paragraph')),
  },
  { doc: 66, property: 'one paragraph of two sentences', expected: 2, measure: (d) => sentences(lines(d.content)[4]).length },
  { doc: 66, property: 'ASCII only, and no character reference (those are document 63\'s alone)', expected: [true, 0], measure: (d) => [ascii(d.content), occurrences(d.content, /&[#\w]+;/g)] },
  {
    doc: 66,
    property: 'one add call in the entry form: its size as stated, no escape, between documents 65 and 67',
    expected: { size: true, escapes: [], neighbours: [65, 67] },
    measure: (d, all) => searchEntryForm(d, all),
  },
  {
    doc: 66,
    property: 'documents 66 to 70: about 1,214 bytes of the index file together, 66 after 65',
    expected: [about(1214), 65],
    // The size is a difference of two start offsets, so it includes whatever stands between the
    // entries. If document 66 came first or were absent, the index would be -1 or -2 and the
    // second value undefined, which fails against 65.
    measure: (_d, all) => [searchEntriesBytes(all, 66, 70), all.search[all.search.findIndex((s) => s.id === 66) - 1]?.id],
  },
];

const renderedRows: MakeUpRow[] = [
  ...backMatterRenderedRows(PAGE),
  ...renderedTextRows([[70, 0]], () => undefined),
  { doc: 70, property: 'plain ASCII: every character one byte', expected: true, measure: (d) => bytes(d.entry) === characters(d.entry) },
  { doc: 70, property: 'about 0.5 kB of entry', expected: about(500), measure: (d) => bytes(d.entry) },
  {
    doc: 70,
    property: 'the smallest entry of ids 27 to 70',
    expected: 70,
    // On a tie the reduce keeps the entry that comes first, so id 70, the last of them, passes
    // only if it is strictly smaller than the others.
    measure: (_d, all) => all.rendered.filter((r) => r.id >= 27 && r.id <= 70).reduce((a, b) => (bytes(b.entry) < bytes(a.entry) ? b : a)).id,
  },
  {
    doc: 70,
    property: 'the file\'s last entry: the file ends with its closing line and a line feed',
    expected: [70, true],
    measure: (d, all) => [all.rendered[all.rendered.length - 1].id, readFileSync(RENDERED_INDEX_FILE, 'utf8').endsWith(d.entry)],
  },
  {
    doc: 70,
    property: 'the back matter ends the file: ids 66 to 70 its last five entries, in order',
    expected: [66, 67, 68, 69, 70],
    measure: (_d, all) => all.rendered.slice(-5).map((r) => r.id),
  },
  {
    doc: 70,
    property: 'the credit names one person, the photographer',
    expected: 1,
    // The rendered text is one line and CREDIT is anchored at both ends, so the heading and the
    // thanks are cut off before it can match. Two authors joined by "and" then give 2, against the
    // stated 1.
    measure: (d) => (CREDIT.exec(d.content.replace(/^Copyright acknowledgements /, '').replace(/ We thank[\s\S]*$/, ''))?.[2] ?? '').split(/ and |, /).length,
    pending: 'the cover is the book\'s own drawing, not a photograph; it is credited to the two authors who made it',
  },
  {
    doc: 70,
    property: 'the credit names a person and a domain, the only domain of ids 67 to 70',
    expected: [1, 0],
    measure: (d, all) => [
      occurrences(d.content, DOMAIN),
      [67, 68, 69].reduce((n, id) => n + occurrences(documentOf(all, 'rendered', id).content, DOMAIN), 0),
    ],
  },
];

makeUpTable('the copyright acknowledgements in the search page\'s index (document 66)', 'search', searchRows);
makeUpTable('the copyright acknowledgements in the rendered index (id 70)', 'rendered', renderedRows);

// ---------------------------------------------------------------------------
// The credit against the book: its cover, its authors, its web address.

const credit = () => CREDIT.exec(lines(documentOf(committedIndexes(), 'search', 66).content)[2]);

// These tests hold the committed index against the book's sources, so a change of authors, address
// or temperature record fails here until the credit in the index follows.
describe('the cover credit is true of the cover', () => {
  it('is the book\'s own drawing, not a photograph: the cover page shows the drawing', () => {
    const cover = readFileSync(path.join(ROOT, 'book', 'text', '0-0-cover.md'), 'utf8');
    expect(cover).toContain('](../images/app/cover.svg)');
    expect(credit()?.[0]).not.toMatch(/photo/i);
  });

  it('names the authors who made it, as the outline and the cover give them', () => {
    const svg = readFileSync(path.join(ROOT, 'book', 'images', 'app', 'cover.svg'), 'utf8');
    expect(credit()?.[2]).toBe(AUTHORS.join(' and '));
    expect(svg).toContain(`>${AUTHORS.join(' and ')}</text>`);
  });

  it('gives the book\'s own domain, that of its canonical address', () => {
    const canonical = (siteData('web').canonical as { url: string }).url;
    // `hostname` leaves out protocol, port and path, and the URL parser writes it in lower case,
    // as CREDIT requires.
    expect(credit()?.[3]).toBe(new URL(canonical).hostname);
  });

  it('titles it by what it draws: a stripe for each year of the temperature record, first to last', () => {
    const svg = readFileSync(path.join(ROOT, 'book', 'images', 'app', 'cover.svg'), 'utf8');
    // Without the trim, a final line feed would add an empty row, which Number turns into the year
    // 0. `slice(1)` drops the heading row.
    const years = readFileSync(path.join(ROOT, 'downloads', 'nh-temperature.csv'), 'utf8').trim().split('\n').slice(1).map((row) => Number(row.split(',')[0]));
    // A title that does not end in two four-digit years gives NaN twice, so the comparison fails
    // instead of throwing.
    const [, first, last] = /(\d{4})-(\d{4})$/.exec(credit()?.[1] ?? '') ?? [];
    expect([Number(first), Number(last)]).toEqual([years[0], years[years.length - 1]]);
    // The band's stripes: one rectangle per year, all of the band's height.
    expect(occurrences(svg, /<rect x="[\d.]+" y="330" width="[\d.]+" height="300"/g)).toBe(years.length);
  });
});
