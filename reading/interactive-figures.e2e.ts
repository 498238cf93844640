/*
 * Checks in a browser page that figures swap their images for frames only once they come into
 * view. serveAssets answers the image and frame requests and records the frame paths, so the test
 * can tell exactly which pages were asked for. The markup in PAGE holds figures that must keep
 * their image, one whose image has no size, and one that starts below the viewport. The module's
 * console messages stand in for steps that leave no trace in the page.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

/**
 * The inline style fixes the image at 320 by 240, whatever the 640 by 480 of the served SVG, and
 * the frame must take over those numbers.
 */
const image = (name: string) =>
  `<div class="figure-image"><img src="../images/app/${name}.svg" alt="${name}" style="width: 320px; height: 240px"></div>`;

/**
 * The tall paragraph keeps figure-1-3 out of view at load. In figure-1-4 both the image and the
 * height of its block are 0, so neither source gives a full size.
 */
const PAGE = `<div class="figure" id="figure-1-1" data-interactive="undefined"><div class="figure-images">${image('on-screen')}</div></div>
<div class="figure" id="figure-1-2" data-interactive="../escape.html"><div class="figure-images">${image('refused')}</div></div>
<div class="figure" id="figure-1-4" data-interactive="zero.html"><div class="figure-images" style="width: 600px; height: 0"><img src="../images/app/zero.svg" alt="zero" style="width: 0; height: 0"></div></div>
<p style="height: 3000px">A long stretch of text.</p>
<div class="figure" id="figure-1-3" data-interactive="chart-a.html, chart-b.html"><div class="figure-images">${image('chart-a')}${image('chart-b')}</div></div>`;

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480"><rect width="640" height="480" fill="#ccc"/></svg>';

/**
 * Call this before opening the page, since a route catches only requests made after it is set. The
 * returned array keeps filling as frames load.
 */
async function serveAssets(page: Page): Promise<string[]> {
  const framed: string[] = [];
  await page.route('**/book/images/app/*.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: SVG }));
  await page.route('**/book/interactive/optimised/**', (route) => {
    framed.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><p>Interactive chart</p>' });
  });
  return framed;
}

const frames = (page: Page, figure: string) => page.locator(`#${figure} iframe`);

test.describe('interactive figures', () => {
  test('a figure gets its frames once it is scrolled into view', async ({ page, log, baseURL }) => {
    const framed = await serveAssets(page);
    await openPage(page, await routeFixturePage(page, 'interactive', { markup: PAGE, without: ['typesetter'] }));
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    // An observer reports its targets once at the start, even those out of view. Waiting for this
    // message shows that it has run; a count of 0 alone would also pass before it started.
    await expect.poll(() => log.console).toContain('Figure figure-1-3 not in view');
    await expect(page.locator('#figure-1-3 iframe')).toHaveCount(0);

    // Figures on screen at load: "undefined" names nothing, and a name that leaves the folder is refused.
    await expect(page.locator('#figure-1-1 img')).toBeVisible();
    await expect(page.locator('#figure-1-2 img')).toBeVisible();
    // An image without a size takes the width of its block, and a height of three quarters of it.
    await expect(frames(page, 'figure-1-4')).toHaveCount(1);
    // The block measures 600 by 0, so the height becomes 600 * 3 / 4 = 450.
    expect(await frames(page, 'figure-1-4').evaluate((f) => [f.getAttribute('width'), f.getAttribute('height')])).toEqual(['600', '450']);
    expect(log.console).toContain('Width and/or height of .figure-images are 0. Using fallback dimensions for figure-1-4');

    await page.locator('#figure-1-3').scrollIntoViewIfNeeded();
    await expect(frames(page, 'figure-1-3')).toHaveCount(2);

    const origin = new URL(baseURL!).origin;
    const rows = await frames(page, 'figure-1-3').evaluateAll((list) =>
      list.map((f) => [f.getAttribute('src'), f.getAttribute('width'), f.getAttribute('height'), f.previousElementSibling!.getAttribute('alt'), (f.previousElementSibling as HTMLElement).style.display, f.attributes.length]));
    // The attribute is split at the comma and each name trimmed, so the space before chart-b.html
    // does not turn into %20. The count of 3 shows that a frame carries only src, width and
    // height.
    expect(rows).toEqual([
      [`${origin}/book/interactive/optimised/chart-a.html`, '320', '240', 'chart-a', 'none', 3],
      [`${origin}/book/interactive/optimised/chart-b.html`, '320', '240', 'chart-b', 'none', 3],
    ]);
    await expect(page.frameLocator('#figure-1-3 iframe >> nth=1').locator('p')).toHaveText('Interactive chart');
    expect(log.console).toContain(`Creating iframe of ${origin}/book/interactive/optimised/chart-b.html`);
    expect(log.console).toContain('Using IMG dimensions for figure-1-3');

    // Scrolling away and back neither rebuilds nor adds frames; nothing outside the folder was asked for.
    await page.mouse.wheel(0, -5000);
    await page.locator('#figure-1-3').scrollIntoViewIfNeeded();
    // A figure is no longer observed once it has been handled, so coming back to it triggers
    // nothing.
    await expect(frames(page, 'figure-1-3')).toHaveCount(2);
    // Sorted, because the requests may arrive in any order. The page zero.html is here since its
    // figure is in view at load, and it makes the third frame.
    expect(framed.sort()).toEqual(['/book/interactive/optimised/chart-a.html', '/book/interactive/optimised/chart-b.html', '/book/interactive/optimised/zero.html']);
    await expect(page.locator('iframe')).toHaveCount(3);
  });
});
