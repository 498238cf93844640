/*
 * Runs the heading-anchor script on a fixture page in a real browser and checks the links it adds
 * and what a tap on them does. Each test goes through openAnchored, which waits for the load
 * event, because anchorsOf and the count of taps read the page once and do not retry. The
 * replacement route for the library must be registered before the page is opened, since the
 * library is requested during loading.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';

// Section headings of the page text, one of them marked as an accordion
// heading would be; the menu panel's h2 lies outside the page text.
const CONTENT =
  '<h1 id="page">Page</h1>' +
  '<h2 id="part-1-1" data-accordion="open">Part 1.1 Reading</h2><p>Text.</p>' +
  '<h3 id="counting">Counting</h3><p style="height: 3000px">Long text.</p>' +
  '<h2 id="part-1-2">Part 1.2 Charting</h2><p style="height: 3000px">More text.</p>';

/**
 * The query is joined to the routed path as it stands, so it must bring its own question mark, as
 * "?lang=fr" does.
 */
async function openAnchored(page: Page, query = ''): Promise<void> {
  const path = await routeFixturePage(page, 'anchors', { markup: CONTENT, scripts: ['anchor.init'], without: ['typesetter'] });
  await openPage(page, path + query);
  await page.waitForLoadState('load');
}

/**
 * Runs inside the page and returns plain objects in document order, so a whole list can be
 * compared at once. The visible text is generated content, read from the ::after style rather than
 * from the link's own text.
 */
const anchorsOf = (page: Page) =>
  page.locator('.anchorjs-link').evaluateAll((links) =>
    links.map((a) => ({
      heading: a.parentElement!.id,
      last: a.parentElement!.lastChild === a,
      href: a.getAttribute('href'),
      icon: a.getAttribute('data-anchorjs-icon'),
      opacity: getComputedStyle(a).opacity,
      shown: getComputedStyle(a, '::after').content,
    })),
  );

test.describe('heading anchors', () => {
  for (const [language, query, text] of [['English', '', 'Link'], ['French', '?lang=fr', 'Lien']] as const) {
    test(`every section heading of the page text gets an anchor on its right, always shown (${language})`, async ({ page }) => {
      await openAnchored(page, query);
      // Computed content comes back with its quotation marks, hence the extra pair around the
      // shown text: for "counting" in French the icon is Lien and shown is "Lien" in quotes.
      const anchor = (heading: string) => ({ heading, last: true, href: `#${heading}`, icon: text, opacity: '1', shown: `"${text}"` });
      expect(await anchorsOf(page)).toEqual([anchor('part-1-1'), anchor('counting'), anchor('part-1-2')]);
      await expect(page.locator('#nav h2 .anchorjs-link, h1 .anchorjs-link')).toHaveCount(0);
    });
  }

  test('a tap on an anchor goes to its heading and leaves the section as it is', async ({ page }) => {
    await openAnchored(page);
    // What the accordion's heading listener would see of the tap.
    await page.evaluate(() => {
      // The counter lives on the window, and a move to a fragment keeps the document, so it
      // survives both taps. A reload would lose it and the final comparison with 0 would fail.
      (window as unknown as { headingTaps: number }).headingTaps = 0;
      document.getElementById('part-1-2')!.addEventListener('click', () => (window as unknown as { headingTaps: number }).headingTaps++);
      document.getElementById('part-1-1')!.addEventListener('click', () => (window as unknown as { headingTaps: number }).headingTaps++);
    });
    await page.locator('#part-1-2 .anchorjs-link').click();
    await expect(page).toHaveURL(/anchors\.html#part-1-2$/);
    // The heading lands just below the sticky bar, where the page's scroll padding puts it.
    const belowBar = (h: Element): number => h.getBoundingClientRect().top - parseFloat(getComputedStyle(document.documentElement).scrollPaddingTop);
    // Polled because the scroll may still be under way when the address has changed; a precision
    // of 0 digits accepts a difference of less than half a pixel.
    await expect.poll(() => page.locator('#part-1-2').evaluate(belowBar)).toBeCloseTo(0, 0);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('#part-1-1 .anchorjs-link').click();
    await expect(page).toHaveURL(/#part-1-1$/);
    await expect(page.locator('#part-1-1')).toHaveAttribute('data-accordion', 'open');
    expect(await page.evaluate(() => (window as unknown as { headingTaps: number }).headingTaps)).toBe(0);
  });

  test('without the library the page keeps its headings as they are', async ({ page }) => {
    // An empty script loads without error but defines no window.anchors, so qvAnchorsStart returns
    // before it adds anything.
    await page.route('**/assets/js/anchor.min.js', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
    await openAnchored(page);
    await expect(page.locator('.anchorjs-link')).toHaveCount(0);
  });
});
