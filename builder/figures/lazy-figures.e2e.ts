// Built pages give every image its drawn size and let the browser wait with
// it: images in closed sections and in slides not shown are not fetched at
// start, and one is fetched once its section is open and it is scrolled to.
import { expect, openPage, test } from '../../test-support/fixtures';
import { HOUSE_STYLE } from './house-style';

test.use({ viewport: { width: 390, height: 844 } });

const PAGE = 'book/text/01-02.html';

test('every image of a built walk-through has its width, height and loading="lazy"', async ({ page, log: _log }) => {
  await openPage(page, PAGE);
  const images = await page.$$eval('#content img', (all) =>
    all.map((img) => ({ src: img.getAttribute('src'), width: img.getAttribute('width'), height: img.getAttribute('height'), loading: img.getAttribute('loading') })),
  );
  expect(images.length).toBeGreaterThan(30);
  for (const image of images) {
    expect(image.loading, String(image.src)).toBe('lazy');
    expect(Number(image.width), String(image.src)).toBeGreaterThan(0);
    expect(Number(image.height), String(image.src)).toBeGreaterThan(0);
  }
});

test('images of closed sections and hidden slides are not fetched until shown', async ({ page, log: _log }) => {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/images/app/')) fetched.add(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  await openPage(page, PAGE);
  await page.waitForLoadState('load');
  await page.waitForTimeout(500);
  const hidden = await page.$$eval('#content img', (all) =>
    all.filter((img) => img.getClientRects().length === 0).map((img) => (img.getAttribute('src') ?? '').split('/').pop() ?? ''),
  );
  const shown = await page.$$eval('#content img', (all) =>
    all.filter((img) => img.getClientRects().length > 0).map((img) => (img.getAttribute('src') ?? '').split('/').pop() ?? ''),
  );
  expect(hidden.length).toBeGreaterThan(20);
  // A file shown somewhere (a summary figure and its first slide share one) may be fetched.
  expect(hidden.filter((name) => fetched.has(name) && !shown.includes(name))).toEqual([]);

  // Open the first closed section that holds an image and scroll to that image.
  const heading = page.locator('#content section header [data-accordion="closed"]').filter({ has: page.locator('xpath=ancestor::section[.//img]') }).first();
  await heading.locator('a').first().click();
  const image = page.locator('#content section:has(header [data-accordion="open"]) img:visible').first();
  await image.scrollIntoViewIfNeeded();
  await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

// A Vega-Lite chart of the spreadsheet page and a chart that the Rho page's code draws.
for (const { page, image, width, textSize } of [
  { page: PAGE, image: 'figure-01-01.jpg', width: HOUSE_STYLE.chart.width, textSize: HOUSE_STYLE.chart.labelSize },
  { page: 'book/text/01-03.html', image: 'r-figure-01-02.jpg', width: HOUSE_STYLE.rChart.width, textSize: HOUSE_STYLE.rChart.pointSize },
]) {
  test(`chart axis text stands at 11 px or more on a 390 px phone: ${image}`, async ({ page: tab, log: _log }) => {
    await openPage(tab, page);
    const chart = tab.locator(`#content img[src$="${image}"]`).first();
    // A walk-through's chart shows once its section and its box are open.
    if (!(await chart.isVisible())) {
      await tab.locator('.accordion-show-all-button').click();
      await tab.locator(`.expandable-box:has(img[src$="${image}"]) .toggle`).first().click();
      await expect(chart).toBeVisible();
    }
    const box = await chart.evaluate((img) => ({ shown: img.getBoundingClientRect().width, drawn: Number(img.getAttribute('width')) }));
    expect(box.drawn).toBe(width);
    expect((textSize * box.shown) / box.drawn).toBeGreaterThanOrEqual(11);
  });
}
