import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';
import { annotate, standInAnnotationClient } from '../../test-support/stand-ins';

/**
 * The title element is what browsers show as a tooltip for an SVG image; the rectangle gives the
 * pointer something to rest on.
 */
const icon = (title: string) => `<svg width="24" height="24" viewBox="0 0 24 24"><title>${title}</title><rect width="24" height="24"></rect></svg>`;
const TOGGLES =
  '<div class="annotator-controls">' +
  `<label class="annotator-toggle-sidebar"><input type="checkbox" id="annotator-toggle-sidebar">${icon('Annotations')}</label>` +
  `<label class="annotator-show-annotations"><input type="checkbox" id="annotator-show-annotations">${icon('Highlights')}</label>` +
  '<button class="sx-annotate-btn">Annotate</button></div>';
const TEXT = '<h1>Page</h1><p id="first">First paragraph.</p><p id="second">Second paragraph.</p><div id="elsewhere"></div>';

async function openAnnotated(page: Page, content = TOGGLES + TEXT): Promise<void> {
  await standInAnnotationClient(page);
  await openPage(page, await routeFixturePage(page, 'annotated', { markup: content, scripts: ['annotation'], without: ['typesetter'] }));
  await page.waitForLoadState('load');
  // The bookmarks start on their first poll; taps before and after that must act alike.
  await expect(page.locator('#nav .bookmarks')).not.toHaveClass(/visuallyhidden/);
}

const sidebar = (page: Page) => page.locator('#annotator-toggle-sidebar');
/**
 * An empty span changes the element's children without adding text or a highlight, which is the
 * smallest change the page can react to.
 */
const addTo = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelector(s)!.appendChild(document.createElement('span')), selector);

test.describe('annotation sidebar controls', () => {
  test("the client's first highlight opens the sidebar, and a later change beside one opens it again", async ({ page }) => {
    await openAnnotated(page);
    await expect(sidebar(page)).not.toBeChecked();
    // Comes before any highlight exists, to show that a change alone does not open the sidebar.
    await addTo(page, '#elsewhere');
    await expect(sidebar(page)).not.toBeChecked();

    await annotate(page, '#first');
    await expect(sidebar(page)).toBeChecked();
    await sidebar(page).uncheck();
    // A change in an element without a highlight leaves the reader's choice alone...
    await addTo(page, '#elsewhere');
    // A check that the box is still unticked would pass at once, before a late reaction. Waiting
    // for the next animation frame gives a wrong reaction time to show.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(sidebar(page)).not.toBeChecked();
    // ...one in an element that holds a highlight opens the sidebar again.
    await addTo(page, '#first');
    await expect(sidebar(page)).toBeChecked();
  });

  test('the annotate button opens the sidebar; the reader opens and closes it with its checkbox', async ({ page }) => {
    await openAnnotated(page);
    await page.locator('.sx-annotate-btn').click();
    await expect(sidebar(page)).toBeChecked();
    // The click lands on the icon, and the label around it passes it on to the checkbox.
    await page.locator('label.annotator-toggle-sidebar svg').click();
    await expect(sidebar(page)).not.toBeChecked();
    await page.locator('label.annotator-toggle-sidebar svg').click();
    await expect(sidebar(page)).toBeChecked();
  });

  test('the highlights checkbox colours the highlights with one style at the end of the head', async ({ page }) => {
    await openAnnotated(page);
    await annotate(page, '#second');
    const colour = () => page.locator('.annotator-hl').evaluate((e) => getComputedStyle(e).backgroundColor);
    // Gives one entry per matching style, true when it is the last element of the head. So [true]
    // means exactly one, at the end; a duplicate would add a second entry, and [] means none is
    // left.
    const styles = () => page.locator('head > style#annotation-styles').evaluateAll((all) => all.map((s) => s === document.head.lastElementChild));
    const highlights = page.locator('#annotator-show-annotations');
    expect(await colour()).toBe('rgba(0, 0, 0, 0)');

    await highlights.check();
    expect(await styles()).toEqual([true]);
    expect(await colour()).toBe('rgb(238, 238, 238)');
    await highlights.uncheck();
    expect(await styles()).toEqual([]);
    expect(await colour()).toBe('rgba(0, 0, 0, 0)');
    // Ticking the box a second time must again leave a single style, not one for each time it was
    // ticked.
    await highlights.check();
    expect(await styles()).toEqual([true]);
  });

  test("the toggles' icons show no native tooltip while the pointer rests on them", async ({ page }) => {
    await openAnnotated(page);
    const svg = page.locator('label.annotator-show-annotations svg');
    const firstChild = () => svg.evaluate((s) => s.firstElementChild?.tagName ?? null);
    await svg.locator('rect').hover();
    await expect(svg.locator('title')).toHaveCount(0);
    // Moves the pointer off the icon, which must bring the title back as the first child, where it
    // was before.
    await page.mouse.move(400, 400);
    expect(await firstChild()).toBe('title');
    await expect(svg.locator('title')).toHaveText('Highlights');
  });

  test('a page without the toggles is left alone, highlights and all', async ({ page }) => {
    await openAnnotated(page, TEXT);
    await annotate(page, '#first');
    // With the controls present, a change beside a highlight opens the sidebar; here the same
    // change must pass without effect, with the highlight kept and no style added.
    await addTo(page, '#first');
    await expect(page.locator('#content hypothesis-highlight')).toHaveCount(1);
    await expect(page.locator('#annotation-styles')).toHaveCount(0);
  });
});
