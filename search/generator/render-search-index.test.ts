import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RENDERED_INDEX_FILE } from '../../build/config';
import { parseRenderedIndex, readingOrderTitles } from '../../test-support/rendered-index';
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
