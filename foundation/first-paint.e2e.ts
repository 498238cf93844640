// The first frames of a page load, while the page script has not run yet:
// they show the page as start-up leaves it (menu closed, later sections
// closed, the stored dark mode), and a page without scripts shows its text.
import type { Browser, Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';

const PAGE = 'book/text/01-02.html';

/** Loads the page with its page script held back, and gives the function that lets it run. */
async function loadHeld(page: Page, url: string): Promise<() => Promise<void>> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/js/bundle.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(url, { waitUntil: 'commit' });
  // The parser waits at the page script, the frame before it in place.
  await page.locator('#nav').waitFor({ state: 'attached' });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return async () => {
    release();
    await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
  };
}

/** The mean luminance (0 to 255) of a screenshot, read back through a canvas. */
async function luminance(browser: Browser, png: Buffer): Promise<number> {
  const probe = await browser.newPage();
  try {
    return await probe.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let sum = 0;
      for (let i = 0; i < pixels.length; i += 4) sum += 0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!;
      return sum / (pixels.length / 4);
    }, png.toString('base64'));
  } finally {
    await probe.close();
  }
}

const bundleRan = (page: Page) => page.evaluate(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);

test('with dark mode stored, the first frame is dark already', async ({ page, browser }) => {
  await page.addInitScript(() => window.localStorage.setItem('dark-mode', 'on'));
  const run = await loadHeld(page, PAGE);
  expect(await bundleRan(page)).toBe(false);
  expect(await luminance(browser, await page.screenshot())).toBeLessThan(60);
  await run();
  // From start-up on the body class is the state; the root's mark has done its part.
  await expect(page.locator('body')).toHaveClass(/\bdark-mode\b/);
  await expect(page.locator('html')).not.toHaveClass(/qv-dark-mode/);
  expect(await luminance(browser, await page.screenshot())).toBeLessThan(60);
  // Switched off, the page is light: the root's mark does not hold it dark.
  await page.locator('.nav-buttons a.nav-button').click();
  await page.locator('.dark-mode-control').click();
  await page.locator('#nav [data-nav-close]').click();
  expect(await luminance(browser, await page.screenshot())).toBeGreaterThan(180);
});

test('without dark mode stored, the first frame is light', async ({ page, browser }) => {
  const run = await loadHeld(page, PAGE);
  expect(await luminance(browser, await page.screenshot())).toBeGreaterThan(180);
  await run();
});

test('before the page script runs, the menu is closed and only the first section is drawn', async ({ page }) => {
  const run = await loadHeld(page, PAGE);
  expect(await bundleRan(page)).toBe(false);
  await expect(page.locator('#nav')).toBeHidden();
  const headings = page.locator('#content > h2');
  await expect(headings).toHaveCount(3);
  await expect(headings.nth(1)).toBeVisible();
  // The first section's text shows, the text of the later ones not.
  await expect(page.locator('#content > h2:nth-of-type(1) + *')).toBeVisible();
  await expect(page.locator('#content > h2:nth-of-type(2) + *')).toBeHidden();
  await expect(page.locator('.expandable-box > h3 ~ *').first()).toBeHidden();
  // The first heading's text stays where it was drawn.
  const textBottom = (h: Element): number => h.getBoundingClientRect().bottom + window.scrollY;
  const before = await headings.nth(0).evaluate(textBottom);
  await run();
  const after = await page.locator('#part-11-reading-the-temperature-record').evaluate(textBottom);
  expect(Math.abs(after - before)).toBeLessThan(2);
});

test('a page opened at a target draws no section before the script opens the target', async ({ page }) => {
  const run = await loadHeld(page, `${PAGE}#part-12-charting-change-over-time`);
  await expect(page.locator('#content > h2:nth-of-type(1) + *')).toBeHidden();
  await run();
  await expect(page.locator('#part-12-charting-change-over-time')).toHaveAttribute('data-accordion', 'open');
});

test('the home page draws its final heading from the first frame', async ({ page }) => {
  const run = await loadHeld(page, 'index.html');
  const first = await page.locator('.home h1').innerHTML();
  await run();
  expect(await page.locator('.home h1').innerHTML()).toBe(first);
});

test('without scripts, the page shows all its text and the contents at its end', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(PAGE);
  await expect(page.locator('#nav')).toBeVisible();
  await expect(page.locator('#nav')).toHaveCSS('position', 'static');
  await expect(page.locator('#content > h2:nth-of-type(3) + *')).toBeVisible();
  await expect(page.locator('.expandable-box > h3 ~ *').first()).toBeVisible();
  await context.close();
});

test('a failing script leaves the page as it was delivered', async ({ page, log }) => {
  await page.route('**/assets/js/bundle.js', (route) => route.fulfill({ contentType: 'application/javascript', body: 'throw new Error("broken");' }));
  await page.goto(PAGE);
  await expect(page.locator('#content > h2:nth-of-type(3) + *')).toBeVisible();
  expect(log.errors).toEqual(['Error: broken']);
  log.errors.length = 0;
});
