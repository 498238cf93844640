// The search page's own search box and its back link, for a reader who opened
// the page directly (a bookmark, a shared address) as well as from a book page.
import { expect, openPage, test } from '../test-support/fixtures';

test.describe('the search page', () => {
  test('holds the current term in its own search box, as text, and searches again from it', async ({ page }) => {
    // Quotes could end an attribute value early, tags could become elements, and a bare & would
    // split the query string; this one term tries all three.
    const term = '<b>"mean" & more';
    await openPage(page, `search.html?query=${encodeURIComponent(term)}`);
    const box = page.locator('#content .search-page-query');
    await expect(box).toHaveValue(term);
    // A `b` element here would mean that the term had been parsed as markup.
    await expect(page.locator('#content b')).toHaveCount(0);
    await box.fill('temperature');
    await box.press('Enter');
    // The first address named no language, yet the form sends lang=en; the closing $ rules out
    // further parameters.
    await page.waitForURL(/search\.html\?query=temperature&lang=en$/);
    await expect(page.locator('#search-results .search-results li').first()).toBeVisible();
    await expect(page.locator('#content .search-page-query')).toHaveValue('temperature');
  });

  test('in another language, its box speaks that language and sends it along', async ({ page }) => {
    await openPage(page, 'search.html?query=x&lang=fr');
    await expect(page.locator('.search-page-query')).toHaveAttribute('placeholder', 'Recherche');
    await expect(page.locator('.search-page-language')).toHaveValue('fr');
  });

  test('opened directly, its back link leads to the contents page, not out of the app', async ({ page }) => {
    await openPage(page, 'search.html?query=temperature');
    // No page of this site comes before it in the tab's history.
    expect(await page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack)).toBe(false);
    // With nothing to go back to, the click has to load the contents page instead.
    await page.locator('.nav-buttons a.nav-button').click();
    await page.waitForURL('**/book/text/0-3-contents.html');
  });

  test('opened from a book page, its back link goes back there', async ({ page, log }) => {
    await openPage(page, 'book/text/01-02.html');
    await page.locator('.nav-buttons a.nav-button').click();
    await page.locator('#nav .search-box').fill('temperature');
    await page.locator('#nav .search-box').press('Enter');
    await page.waitForURL(/search\.html/);
    // The address can change before the scripts of the new page have run, so the click on the back
    // link waits for this flag.
    await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
    await page.locator('.nav-buttons a.nav-button').click();
    await page.waitForURL(/01-02\.html/);
    // Reaching 01-02.html alone would not tell a step back in the history from a plain link to
    // that page; the logged line does.
    expect(log.console).toContain('Going back...');
  });
});
