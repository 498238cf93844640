// The technical reference in the two committed index files: the search page's
// document 63 and the rendered index's id 67; then what its words claim,
// checked against the book: the versions it names are those that print the
// listings, its packages those the code files load, its videos those of the
// pages it names.
//
// The stated 2,266 bytes of entry belong to a title five bytes shorter than
// "Using Gridcalc and Rho": with the same content and the entry form of 77
// bytes, ours is 2,271, so that row is an "about" row; the content's 2,099
// characters and 29 line breaks are exact.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { PROJECTS } from '../../outline';
import { qvListingsFindRscript } from '../../../builder/listings';
import { headingSlug } from '../../../builder/markdown-rules';
import {
  about,
  bytes,
  characters,
  committedIndexes,
  documentOf,
  imageMarkups,
  lineBreaks,
  lines,
  makeUpTable,
  occurrences,
  renderedTextRows,
  searchEntryBytes,
  searchEntryForm,
  sections,
  sentences,
  shippedPageMarkup,
  specialCharacters,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
} from '../../../test-support/make-up';
import { skipWithoutRscript } from '../../../test-support/rscript';
import { backMatterRenderedRows, backMatterSearchRows, searchEntryStart, type BackMatterPage } from './back-matter-rows';

const PAGE: BackMatterPage = { file: '50-00-technical-reference', search: 63, rendered: 67, title: 'Using Gridcalc and Rho', heading: 'Technical reference' };

/** The seven sections, in page order: three on versions and help, one on encoding, three on folders and paths. */
const SECTIONS = [
  'Gridcalc',
  'Rho and the Rho workbench',
  'Cloudgrid',
  'Rho’s character encoding on Windows',
  'Creating a folder on a Mac',
  'Finding a file path on a Mac',
  'Finding a file path on Windows',
];

/** Each line as what it is: T the page heading, H a section heading, P a paragraph, '' an empty line. */
const lineKinds = (content: string): string =>
  lines(content).map((line, i) => (line === '' ? '' : i === 0 ? 'T' : SECTIONS.includes(line) ? 'H' : 'P')).join(',');

/** Heading, empty line, then every section a heading, an empty line, a paragraph and an empty line; the fourth without the first empty line. */
const LAYOUT = ['T', '', ...SECTIONS.flatMap((_, i) => (i === 3 ? ['H', 'P', ''] : ['H', '', 'P', ''])), ''].join(',');

/** The one paragraph of a section (the text lines after its heading). */
const paragraphOf = (doc: IndexDocument, heading: string): string =>
  (sections(doc.content, SECTIONS).get(heading) ?? '').split('\n').filter((line) => line !== '').join('\n');

/** A menu path of three items in typographic single quotes, its two steps parted by " > " (or its reference). */
const menuPath = (separator: string) => new RegExp(`‘[^’]+’ ${separator} ‘[^’]+’ ${separator} ‘[^’]+’`, 'g');

const searchRows: MakeUpRow[] = [
  ...backMatterSearchRows(PAGE),
  { doc: 63, property: 'the title is not the heading', expected: true, measure: (d) => d.title !== lines(d.content)[0] },
  { doc: 63, property: 'the store\'s excerpt: the first paragraph cut after 20 words', expected: true, measure: (d) => d.store?.excerpt.endsWith('&hellip;') && d.store.excerpt.split(' ').length === 20 },
  { doc: 63, property: '2,099 characters, 29 line breaks', expected: [2099, 29], measure: (d) => [characters(d.content), lineBreaks(d.content)] },
  {
    doc: 63,
    property: 'about 2,266 bytes of entry, in the 77-byte form, between documents 62 and 64',
    expected: [about(2266, 0.01), true, [], [62, 64]],
    measure: (d, all) => {
      const form = searchEntryForm(d, all);
      return [searchEntryBytes(d), form.size, form.escapes, form.neighbours];
    },
  },
  // The stated offset counts the words of every page before, and the search library that the built
  // bundle puts before entry 0 (1,584 bytes today); the committed file's offset comes within a hundredth.
  { doc: 63, property: 'the back matter stands from about byte 1,593,350 of the index file', expected: about(1593350, 0.01), measure: searchEntryStart },
  { doc: 63, property: '30 lines: the heading, then seven sections of a heading and one paragraph, the fourth without an empty line between them', expected: LAYOUT, measure: (d) => lineKinds(d.content) },
  { doc: 63, property: 'the seven section headings in order', expected: SECTIONS, measure: (d) => lines(d.content).filter((line) => SECTIONS.includes(line)) },
  { doc: 63, property: 'the three version sections: paragraphs of 3, 5 and 3 sentences', expected: [3, 5, 3], measure: (d) => SECTIONS.slice(0, 3).map((h) => sentences(paragraphOf(d, h)).length) },
  {
    doc: 63,
    property: 'the encoding section gives the one menu path, its steps parted by " &gt; "; the only character references',
    expected: [1, 1, 2, 2],
    measure: (d) => [
      occurrences(paragraphOf(d, SECTIONS[3]), menuPath('&gt;')),
      occurrences(d.content, menuPath('&gt;')),
      occurrences(d.content, ' &gt; '),
      occurrences(d.content, /&[#a-z0-9]+;/gi),
    ],
  },
  {
    doc: 63,
    property: '10 left and 11 right single quotation marks, one U+2026 inside a quoted menu item, nothing else beyond ASCII',
    expected: [{ 'U+2018': 10, 'U+2019': 11, 'U+2026': 1 }, 1],
    measure: (d) => [specialCharacters(d.content), occurrences(d.content, /‘[^’]*…’/g)],
  },
  { doc: 63, property: 'pointers to help by title only: no address and no domain', expected: 0, measure: (d) => occurrences(d.content, /https?:|www\.|\b[a-z0-9-]+\.(org|com|net|io)\b/g) },
];

const renderedRows: MakeUpRow[] = [
  ...backMatterRenderedRows(PAGE),
  ...renderedTextRows([[67, 0]], () => undefined),
  { doc: 67, property: 'the title does not repeat the heading it opens with', expected: false, measure: (d) => d.content.startsWith(d.title.replace(/^[^:]*: /, '')) },
  { doc: 67, property: 'about 2.2 kB of entry', expected: about(2200), measure: (d) => bytes(d.entry) },
  { doc: 67, property: 'each section heading between two blanks, in order', expected: SECTIONS.length, measure: (d) => textsInOrder(d.content, SECTIONS.map((h) => ` ${h} `)).length },
  {
    doc: 67,
    property: 'the menu path: quoted items parted by a blank, a plain ">" and a blank; the entry\'s one ellipsis ends an item',
    expected: [1, 1, 1],
    measure: (d) => [occurrences(d.content, menuPath('>')), occurrences(d.content, '…'), occurrences(d.content, /‘[^’]*…’/g)],
  },
  { doc: 67, property: 'no figure, address or domain', expected: [0, 0], measure: (d) => [imageMarkups(d.content).length, occurrences(d.content, /https?:|www\.|\b[a-z0-9-]+\.(org|com|net|io)\b/g)] },
];

makeUpTable('the technical reference in the search page\'s index (document 63)', 'search', searchRows);
makeUpTable('the technical reference in the rendered index (id 67)', 'rendered', renderedRows);

// ---------------------------------------------------------------------------
// What the page says, against the book.

const reference = () => documentOf(committedIndexes(), 'search', 63).content;
const rhoParagraph = () => paragraphOf(documentOf(committedIndexes(), 'search', 63), SECTIONS[1]);

/** The packages that the code files load, in the order they are first met. */
function packagesLoaded(): string[] {
  const dir = path.join(ROOT, 'downloads');
  const code = readdirSync(dir).filter((f) => f.endsWith('.rho')).sort().map((f) => readFileSync(path.join(dir, f), 'utf8')).join('\n');
  return [...new Set(Array.from(code.matchAll(/\blibrary\(([A-Za-z][A-Za-z0-9.]*)/g), ([, name]) => name))];
}

/** The "name version" pairs that the Rho section gives, the language's own first. */
function statedVersions(): Map<string, string> {
  return new Map(Array.from(rhoParagraph().matchAll(/\b(Rho|[A-Za-z][A-Za-z0-9.]*) (\d+(?:[.-]\d+)+)\b/g), ([, name, version]) => [name, version]));
}

/** A page's video titles. */
const videoTitles = (file: string): string[] =>
  Array.from(readFileSync(path.join(ROOT, 'book', 'text', `${file}.md`), 'utf8').matchAll(/\{% include video [^%]*title="([^"]+)"/g), ([, title]) => title);

describe('the technical reference against the book', () => {
  it('names every package that the code files load, and no other', () => {
    const stated = [...statedVersions().keys()].filter((name) => name !== 'Rho');
    expect(stated.sort()).toEqual(packagesLoaded().sort());
  });

  it.skipIf(skipWithoutRscript('the version checks of the technical reference'))('gives the versions of Rho and of the packages that print the listings', () => {
    const names = packagesLoaded();
    const script = `cat(paste(R.version$major, R.version$minor, sep = "."), ${names.map((n) => `packageDescription("${n}")$Version`).join(', ')}, sep = "\\n")`;
    const printed = execFileSync(qvListingsFindRscript()!, ['-e', script], { encoding: 'utf8' }).trim().split('\n');
    expect(Object.fromEntries(statedVersions())).toEqual(Object.fromEntries([['Rho', printed[0]], ...names.map((n, i) => [n, printed[i + 1]])]));
  });

  it.each([
    ['Gridcalc', PROJECTS.map((pages) => pages[1].file)],
    ['Rho and the Rho workbench', ['01-03']],
  ])('the video that the %s section names by its title is one of its pages\' videos', (heading, pages) => {
    const quoted = Array.from(paragraphOf(documentOf(committedIndexes(), 'search', 63), heading).matchAll(/‘([^’]+)’/g), ([, t]) => t);
    expect(quoted).toHaveLength(1);
    expect(pages.flatMap(videoTitles)).toContain(quoted[0]);
  });

  it('gives every section heading, the hand-written one of the encoding section too, the id that the converter gives a heading', async () => {
    const markup = await shippedPageMarkup(PAGE.file);
    const headings = Array.from(markup.matchAll(/<h2 id="([^"]*)">([^<]*)<\/h2>/g), ([, id, text]) => [id, text]);
    expect(headings).toEqual(SECTIONS.map((text) => [headingSlug(text), text]));
  });

  it('writes no Windows path with backslashes, and tells Rho\'s forward slashes instead', () => {
    expect(reference()).not.toContain('\\');
    expect(paragraphOf(documentOf(committedIndexes(), 'search', 63), SECTIONS[6])).toMatch(/backslash as a forward slash/);
  });
});
