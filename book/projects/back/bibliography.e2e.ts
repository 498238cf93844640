// The bibliography on a phone: the runs of spaces that the page's markup
// keeps between the list items (for the search form) are white space between
// elements, so each reference is a list item of its own that starts at the
// item's edge, and nothing reaches past the screen.
import { expect, openPage, test } from '../../../test-support/fixtures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test('each reference is a list item of its own, within the screen, under its project heading', async ({ page }) => {
  await openPage(page, 'book/text/50-02-bibliography.html');
  const layout = await page.evaluate(() => {
    const content = document.getElementById('content')!;
    const items = Array.from(content.querySelectorAll<HTMLLIElement>('ul.references > li'));
    const range = document.createRange();
    return {
      headings: Array.from(content.querySelectorAll('h2'), (h) => h.textContent),
      itemsUnderHeadings: Array.from(content.querySelectorAll('h2'), (h) => {
        const group = h.nextElementSibling;
        return group?.classList.contains('reference-group') ? group.querySelectorAll('li').length : -1;
      }),
      // Where each item's first character stands against the item's own left edge.
      offsets: items.map((item) => {
        const text = item.firstChild!;
        range.setStart(text, 0);
        range.setEnd(text, 1);
        return Math.round(range.getBoundingClientRect().left - item.getBoundingClientRect().left);
      }),
      rows: new Set(items.map((item) => Math.round(item.getBoundingClientRect().top))).size,
      // The space between two items of one list, against the height of a line of their text.
      gaps: items.flatMap((item) => {
        const next = item.nextElementSibling;
        return next ? [next.getBoundingClientRect().top - item.getBoundingClientRect().bottom] : [];
      }),
      line: parseFloat(getComputedStyle(items[0]).lineHeight),
      items: items.length,
      widest: Math.max(document.documentElement.scrollWidth, ...items.map((item) => item.getBoundingClientRect().right)),
    };
  });
  expect(layout.headings).toEqual(Array.from({ length: 12 }, (_, i) => `Data Project ${i + 1}`));
  // Project 1 cites no outside source; its group holds a sentence instead.
  expect(layout.itemsUnderHeadings[0]).toBe(0);
  expect(layout.itemsUnderHeadings.slice(1).every((n) => n > 0)).toBe(true);
  expect(layout.rows).toBe(layout.items);
  expect(new Set(layout.offsets)).toEqual(new Set([0]));
  expect(layout.widest).toBeLessThanOrEqual(390);
  // No line of white space between two references.
  expect(Math.max(...layout.gaps)).toBeLessThan(layout.line);
});
