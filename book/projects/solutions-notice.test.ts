// The solutions notice: one include that opens every solutions page, so that
// its words are the same on each and are changed in one place.
import { describe, expect, it } from 'vitest';
import { readBookPage } from '../../builder/book';
import { sentences, solutionsNotice } from '../../test-support/make-up';
import { ALL_PAGES, BOOK_TITLE } from '../outline';

const INCLUDE = '{% include solutions-notice.liquid %}';
const [solutions, others] = [ALL_PAGES.filter((p) => p.kind === 'solutions'), ALL_PAGES.filter((p) => p.kind !== 'solutions')];

describe('the solutions notice', () => {
  it('is four sentences, the last naming the book, and names no project of its own', async () => {
    const all = sentences(await solutionsNotice());
    expect(all).toHaveLength(4);
    expect(all[3]).toContain(BOOK_TITLE);
    expect(all.join(' ')).not.toMatch(/project \d/i);
  });

  it('opens all twelve solutions pages from its include; none writes its words out', async () => {
    const [first] = sentences(await solutionsNotice());
    expect(solutions).toHaveLength(12);
    for (const page of solutions) {
      const body = readBookPage(page).body;
      expect(body.trimStart().split('\n')[0], page.file).toBe(INCLUDE);
      expect(body.includes(first), page.file).toBe(false);
    }
  });

  it('stands on no other page', () => {
    expect(others.filter((page) => readBookPage(page).body.includes('solutions-notice')).map((p) => p.file)).toEqual([]);
  });
});
