// Project 7's make-up in the two committed index files: one row per property
// that book/figures/07/MAKE-UP.md fixes for a page. The writers of the other
// pages add their rows to the tables below. After a page edit run
// `npm run index:update && npm run render-index`.
import { describe, expect, it } from 'vitest';
import type { QvSearchDocument } from '../search/documents';
import { countOf, readRenderedDocuments, readSearchPageDocuments, renderedForm, searchEntryBytes, textLines } from '../test-support/index-documents';

const { documents, store } = readSearchPageDocuments();
const rendered = readRenderedDocuments();
const search = (id: number): QvSearchDocument => documents.find((d) => d.id === id)!;
const web = (id: number): QvSearchDocument => rendered.find((d) => d.id === id)!;

const LABELS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
const IMAGE_MARKUP = /^<img src=''[^']+'' srcset=''[^']+'' sizes=''\(min-width: 600px\) 1300px, 100vw'' alt=''[^']*\S '' \/>$/;
const imageMarkups = (content: string) => content.match(/<img [^>]*\/>/g) ?? [];

describe('project 7 in both indexes', () => {
  it('keeps the five pages in file order in the search page and in reading order in the rendered index', () => {
    expect(documents.slice(33, 38).map((d) => store[d.id].url)).toEqual(['01', '02', '03', '04', '05'].map((k) => `book/text/07-${k}.html`));
    expect(documents.slice(33, 38).map((d) => d.title)).toEqual([
      'Data Project 7: Supply and demand',
      'Data Project 7: Working in Gridcalc',
      'Data Project 7: Working in Rho',
      'Data Project 7 Solutions',
      'Data Project 7: Working in Cloudgrid',
    ]);
    for (const doc of documents.slice(33, 38)) expect(store[doc.id].title).toBe(doc.title);
    expect(rendered.slice(37, 42).map((d) => d.title)).toEqual(
      ['Supply and demand', 'Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'].map((t) => `Tallyfield: Data Project 7: ${t}`).concat('Tallyfield: Data Project 7 Solutions'),
    );
  });

  it('holds double quotes and "&lt;" only on the Rho page, and no "&gt;", "&amp;", backslash, tab or soft hyphen', () => {
    for (const id of [33, 34, 36, 37]) expect([countOf(search(id).content, '"'), countOf(search(id).content, '&lt;')]).toEqual([0, 0]);
    for (const id of [33, 34, 35, 36, 37]) {
      for (const part of ['&gt;', '&amp;', '\\', '\t', '\u00ad']) expect(countOf(search(id).content, part), `${part} in document ${id}`).toBe(0);
    }
  });
});

/** One property of a page: what it is, and the check. */
type Row = [string, () => void];

// Search document 33 and rendered document 37: the opening page 07-01.
const opening = () => search(33).content;
const openingLines = () => textLines(opening());
const openingWeb = () => web(37).content;

const searchRows: Row[] = [
  ['begins with a line break, then the heading without the colon', () => expect(opening().startsWith('\nData Project 7 Supply and demand\n\n')).toBe(true)],
  ['takes 2,282 bytes as an entry', () => expect(searchEntryBytes(search(33))).toBe(2282)],
  // The figure's source line and the white lines of its block give one line more than the plan's 98.
  ['has 99 line breaks', () => expect(countOf(opening(), '\n')).toBe(99)],
  [
    'lists five objectives at indent 2 after the heading and its lead-in: two for part 7.1, three for part 7.2, only the last with a full stop',
    () => {
      const lines = openingLines();
      expect(lines.slice(1, 3).map((l) => l.text)).toEqual(['Learning objectives', 'In this project you will:']);
      const items = lines.slice(3, 8);
      expect(items.every((l) => l.indent === 2)).toBe(true);
      expect(items.map((l) => /\(Part (7\.\d)\)\.?$/.exec(l.text)?.[1])).toEqual(['7.1', '7.1', '7.2', '7.2', '7.2']);
      expect(items.map((l) => l.text.endsWith('.'))).toEqual([false, false, false, false, true]);
    },
  ],
  [
    'has a key-concepts box of two items, two concepts needed and two introduced',
    () => {
      const lines = openingLines().slice(8, 11);
      expect(lines.map((l) => [l.indent, l.text.replace(/:.*/, ':')])).toEqual([
        [2, 'Key concepts'],
        [4, 'Concepts needed:'],
        [4, 'Concepts introduced:'],
      ]);
      for (const line of lines.slice(1)) expect(line.text.split(', ')).toHaveLength(2);
    },
  ],
  [
    'opens the introduction with the related-material box: a heading naming TORVA, a lead-in and two units, each ending with a book name',
    () => {
      const lines = openingLines().slice(11, 16);
      expect(lines[0]).toEqual({ indent: 0, text: 'Introduction' });
      expect(lines[1].indent).toBe(2);
      expect(lines[1].text).toContain('TORVA');
      expect(lines[2].indent).toBe(2);
      expect(lines.slice(3).map((l) => [l.indent, /in (Evidence in Practice|Numbers in Context)$/.test(l.text)])).toEqual([
        [4, true],
        [4, true],
      ]);
    },
  ],
  [
    'has a paragraph, figure 7.1 after 39 white lines, its caption and source, a paragraph naming the paper, and the three button labels',
    () => {
      const lines = openingLines().slice(16);
      expect(lines.map((l) => l.indent)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
      expect(lines[1].text).toBe('Figure 7.1');
      expect(lines[4].text).toContain('‘Storms, prices and catches: demand and supply at a regional fish market’');
      expect(lines.slice(5).map((l) => l.text)).toEqual(LABELS);
      expect(opening()).toMatch(/\.\n(?:[ ]*\n){39}Figure 7\.1 \n/);
      expect(opening().endsWith('\nWorking in Cloudgrid\n\n')).toBe(true);
    },
  ],
  [
    'holds 4 right and 1 left single quotation marks, 1 en dash, and no no-break space or entity',
    () => expect(['\u2019', '\u2018', '\u2013', '\u00a0', '&', '"'].map((c) => countOf(opening(), c))).toEqual([4, 1, 1, 0, 0, 0]),
  ],
  ['holds no glossary box, table, formula, footnote or question', () => expect(opening()).not.toMatch(/\(\)|&#8617;|Solution|\n {6}\S/)],
];

const renderedRows: Row[] = [
  ['opens with the page heading', () => expect(openingWeb().startsWith('Data Project 7 Supply and demand Learning objectives In this project you will: ')).toBe(true)],
  [
    'holds one image markup, figure-07-01.jpg with its four widths and an alt text ending in a blank',
    () => {
      const markups = imageMarkups(openingWeb());
      expect(markups).toHaveLength(1);
      expect(markups[0]).toMatch(IMAGE_MARKUP);
      for (const size of ['-320.jpg 320w', '-640.jpg 640w', '-1024.jpg 1024w']) expect(markups[0]).toContain(`/book/images/web/figure-07-01${size}`);
      expect(markups[0]).toContain('/book/images/web/figure-07-01.jpg 1280w');
    },
  ],
  [
    'reads figure 7.1 as its image markup, its title, its label and its title again',
    () => {
      const caption = 'The quantity of fish sold and its average price on each trading day of 2023, on calm and on stormy days.';
      expect(openingWeb()).toContain(`/> ${caption} Figure 7.1 ${caption} `);
    },
  ],
  ['runs the two units of the related-material box on with one blank', () => expect(openingWeb()).toContain('in Evidence in Practice Unit 5')],
  ['ends with the three walk-through names and no solutions link', () => expect(openingWeb().endsWith(` ${LABELS.join(' ')}`)).toBe(true)],
  [
    'equals the search text in rendered form but for the image markup and the title line',
    () => {
      const caption = /Figure 7\.1 (.*?) Teaching/.exec(openingWeb())![1];
      const withoutImage = openingWeb().replace(/ <img [^>]*\/>/, '').replace(` ${caption} Figure 7.1`, ' Figure 7.1');
      expect(withoutImage).toBe(renderedForm(opening()));
    },
  ],
  ['holds no double quote, backslash, no-break space or footnote return', () => expect(openingWeb()).not.toMatch(/["\\\u00a0\u21a9]/)],
];

describe('search document 33: the opening page', () => {
  it.each(searchRows)('%s', (_name, check) => check());
});

describe('rendered document 37: the opening page', () => {
  it.each(renderedRows)('%s', (_name, check) => check());
});
