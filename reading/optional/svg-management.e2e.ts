/*
 * Serves a small drawing to a fixture page and checks in a real browser that the marked image is
 * replaced by its SVG with the font names mapped. The drawing's route is set before the page
 * opens, as the images are fetched during loading. The second test empties the inliner's script
 * and expects the images to stay as they were.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';

/**
 * Each element covers one case of the font table: a weight already present, an exact match, a
 * match but for case, and a family set on a group. The grouped text has no font-family of its own,
 * so it does not appear in the results.
 */
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 50" font-family="OpenSans-Bold">' +
  '<text data-name="regular" y="10" font-family="OpenSans-Regular" font-weight="300">Regular</text>' +
  '<text data-name="bold" y="20" font-family="OpenSans-Bold">Bold</text>' +
  '<text data-name="lower" y="30" font-family="opensans-bold">Lower case</text>' +
  '<g data-name="group" font-family="OpenSans-Regular"><text data-name="grouped" y="40">Grouped</text></g>' +
  '</svg>';

/**
 * Both images use the same file; only the class decides which one is inlined.
 */
const CONTENT = '<h1>Page</h1><div class="figure"><img class="inject-svg" src="../images/app/drawing.svg" alt="A drawing"></div><img id="plain" src="../images/app/drawing.svg" alt="Not inlined">';

async function openDrawing(page: Page): Promise<void> {
  await page.route('**/book/images/app/drawing.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: DRAWING }));
  await openPage(page, await routeFixturePage(page, 'drawing', { markup: CONTENT, scripts: ['svg-management'], without: ['typesetter'] }));
}

/**
 * Selects descendants of the svg, so the root is left out and has to be checked separately.
 */
const fonts = (page: Page) =>
  page.locator('.figure svg [font-family]').evaluateAll((all) =>
    all.map((e) => [e.getAttribute('data-name'), e.getAttribute('font-family'), e.getAttribute('font-weight')]),
  );

test.describe('SVG inlining', () => {
  test('an image of class inject-svg becomes its drawing, with the font names mended', async ({ page, baseURL }) => {
    await openDrawing(page);
    const svg = page.locator('.figure > svg');
    // This check retries until the drawing is in place, which matters because the font list
    // further down is read only once.
    await expect(svg).toHaveAttribute('data-inject-url', `${baseURL}book/images/app/drawing.svg`);
    await expect(page.locator('.figure img')).toHaveCount(0);
    // The drawing's root is not examined; only exact names change.
    await expect(svg).toHaveAttribute('font-family', 'OpenSans-Bold');
    // The row for the regular font names no weight, so the existing 300 stays and the group gets
    // none; the bold row adds its own.
    expect(await fonts(page)).toEqual([
      ['regular', 'Open Sans', '300'],
      ['bold', 'Open Sans', 'bold'],
      ['lower', 'opensans-bold', null],
      ['group', 'Open Sans', null],
    ]);
    await expect(page.locator('img#plain')).toHaveCount(1);
  });

  test('without the inliner the images stay', async ({ page }) => {
    await page.route('**/assets/js/svg-inject.min.js', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
    await openDrawing(page);
    // The image is there from the start, so its count would pass before the scripts had run;
    // waiting for load gives them their chance first.
    await page.waitForLoadState('load');
    await expect(page.locator('.figure img.inject-svg')).toHaveCount(1);
    await expect(page.locator('svg[data-inject-url]')).toHaveCount(0);
  });
});
