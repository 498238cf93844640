// The book-wide lists in the built app, as a reader uses them: the list of
// resources leads to its own sections and to the figures on the solutions
// pages, and the contents page to the pages' sections.
import { expect, openPage, test } from '../../../test-support/fixtures';

const RESOURCES = 'book/text/0-7-resources.html';

test.describe('the list of resources', () => {
  test('its own contents list leads to each list and each project\'s figures, on screen', async ({ page }) => {
    await openPage(page, RESOURCES);
    // The child combinator keeps nested lists out, and first() takes the earliest list directly
    // under the content, so the links clicked below come from the page's own contents list and not
    // from a later list with the same wording.
    const own = page.locator('#content > ul').first();
    await own.getByRole('link', { name: 'Data Project 10: Banking systems and their stability around the 2008 crisis' }).click();
    await expect(page).toHaveURL(/#data-project-10-banking-systems/);
    await expect(page.locator('#content h3', { hasText: 'Data Project 10:' })).toBeInViewport();
    await own.getByRole('link', { name: 'Rho walk-throughs' }).click();
    await expect(page.locator('#rho-walk-throughs')).toBeInViewport();
  });

  test('a figure shown again on a solutions page is listed under its own label and opens there', async ({ page }) => {
    await openPage(page, RESOURCES);
    // The pattern is tied to the start of the link's name, so the figure must carry the label 1.4
    // itself. The count of one comes before the click, so a second listing of the figure fails
    // here.
    const entry = page.getByRole('link', { name: /^Figure 1\.4: Histogram of the summer anomalies/ });
    await expect(entry).toHaveCount(1);
    await entry.click();
    await expect(page).toHaveURL(/01-04\.html#figure-1-4$/);
    await expect(page.locator('#figure-1-4')).toBeInViewport();
  });
});

test.describe('the contents page', () => {
  test('lists 226 entries, and a part\'s entry under a walk-through opens that page at the part', async ({ page }) => {
    await openPage(page, 'book/text/0-3-contents.html');
    const list = page.locator('#content .toc-list');
    await expect(list.locator('a')).toHaveCount(226);
    // The :scope selector matches only an entry's own direct link; without it, an outer entry that
    // merely contains a walk-through would match too. The index counts from zero, so 6 is the
    // seventh match, the one that holds Part 7.2.
    const rho = list.locator('li', { has: page.locator(':scope > a', { hasText: /^Working in Rho$/ }) }).nth(6);
    await rho.getByRole('link', { name: /^Part 7\.2 / }).click();
    await expect(page).toHaveURL(/07-03\.html#part-72/);
    await expect(page.locator('h2', { hasText: /^Part 7\.2 / })).toBeInViewport();
  });
});
