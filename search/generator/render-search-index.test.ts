import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseRenderedIndex, readingOrderTitles } from '../../test-support/rendered-index';
import { RENDERED_INDEX_FILE } from './output';
import { bookPageAddresses, readingOrder } from './render-search-index';

describe('reading order', () => {
  const order = readingOrder();

  it('lists 71 pages, each once', () => {
    expect(order).toHaveLength(71);
    expect(new Set(order).size).toBe(71);
  });

  it.each([
    [0, '0-1-0-halftitlepage'],
    [3, '0-3-contents'],
    [6, '0-6-contributors'],
    [7, '01-01'],
    [8, '01-02'],
    [9, '01-03'],
    [10, '01-05'],
    [11, '01-04'],
    [12, '02-01'],
    [45, '08-05'],
    [46, '08-04'],
    [62, '12-01'],
    [66, '12-04'],
    [67, '50-00-technical-reference'],
    [70, '50-03-copyright-acknowledgements'],
  ])('id %i is %s', (id, file) => {
    expect(order[id]).toBe(file);
  });

  it('addresses the pages under book/text of the web root', () => {
    expect(bookPageAddresses('http://127.0.0.1:4177/')[7]).toBe('http://127.0.0.1:4177/book/text/01-01.html');
  });
});

describe('the committed rendered index', () => {
  const documents = parseRenderedIndex(readFileSync(RENDERED_INDEX_FILE, 'utf8'));

  it('holds one entry per page in reading order, titled by the page', () => {
    const titles = readingOrderTitles();
    expect(documents.map((d) => d.id)).toEqual(titles.map((_, id) => id));
    expect(documents.map((d) => d.title)).toEqual(titles);
  });

  it('holds each page content as one trimmed line with no tab or no-break space', () => {
    for (const { id, content } of documents) {
      expect(content, `document ${id}`).toMatch(/^\S(.*\S)?$/);
      expect(content, `document ${id}`).not.toMatch(/[\t\u00a0]/);
    }
  });
});

describe('the web output in the committed rendered index', () => {
  const documents = parseRenderedIndex(readFileSync(RENDERED_INDEX_FILE, 'utf8'));
  const host = 'https://media.tallyfield.example.org/book/images/web/';
  const name = "([^' ]+?)(\\.[a-z]+)";
  // The fallback image markup as the scrub leaves it: attributes in order,
  // the four width candidates, the sizes, an alternative text ending in a
  // space (the space alone for the funder's logo, whose own text is empty).
  // The blank after the markup is only looked at, since images of one figure
  // follow one another with a single blank between them.
  const FALLBACK = new RegExp(
    ` <img src=''${host}${name}'' srcset=''${host}\\1-320\\2 320w, ${host}\\1-640\\2 640w, ${host}\\1-1024\\2 1024w, ${host}\\1\\2 1280w'' sizes=''\\(min-width: 600px\\) 1300px, 100vw'' alt=''([^']*[^' ])? '' />(?= )`,
    'g',
  );
  const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;

  it('gives every image its complete fallback markup', () => {
    for (const { id, content } of documents) {
      expect(count(content, FALLBACK), `document ${id}`).toBe(count(content, /<img/g));
    }
  });

  it.each([
    // id, page, fallback images: one per figure image, and per slide show
    // one for its summary and one per slide (7 shows of 52 slides here)
    [0, 'half-title page', 0],
    [7, 'opening page of project 1', 0],
    [8, 'spreadsheet walk-through of project 1', 2 + 7 + 52],
  ])('document %i (%s): %i fallback images', (id, _page, images) => {
    expect(count(documents[id].content, FALLBACK)).toBe(images);
  });

  it('gives figures their title line unless they opt out, and slides their lettered reference caption', () => {
    expect(documents[9].content).toMatch(/'' \/> (.+?) Figure 1\.1 \1 /);
    const walkThrough = documents[8].content;
    expect(walkThrough).toMatch(/'' \/> Figure 1\.1 The annual temperature anomaly/);
    expect(walkThrough).toMatch(/ Figure 1\.2a Start a blank workbook\./);
  });

  it('holds no viewing options of the video places, only their descriptions', () => {
    for (const { id, content } of documents) {
      expect(content, `document ${id}`).not.toMatch(/Other video options|Watch on another service|Read the transcript/);
    }
    expect(documents[8].content).toContain('Making a frequency table with FREQUENCY in Gridcalc');
  });
});
