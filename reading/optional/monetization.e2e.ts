import type { Page } from '@playwright/test';
import { bundleOptionalScript } from '../../builder/bundle';
import { outputConfig } from '../../builder/config';
import { expect, openPage, test } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';
import { standInMonetization, standInPixelBucket } from '../../test-support/stand-ins';

const BASE = 'https://pixels.example.test/bucket/';
const VISIT = `${BASE}tallyfield/all-visits/pixel.png`;
const MONETIZED = `${BASE}tallyfield/monetization/pixel.png`;

/** Serves the script as a build with this bucket base would ship it. */
async function serveScriptBuiltWith(page: Page, pixelBucketBase: string): Promise<void> {
  // Only the bucket base differs from the app's own settings; the spread keeps the others.
  const script = await bundleOptionalScript('monetization', { ...outputConfig('app'), pixelBucketBase });
  await page.route('**/assets/js/monetization.js', (route) => route.fulfill({ contentType: 'application/javascript', body: script }));
}

async function openCountedPage(page: Page, name: string): Promise<void> {
  await openPage(page, await routeFixturePage(page, name, { markup: '<h1>Page</h1><p>Text.</p>', scripts: ['monetization'], without: ['security-policy', 'typesetter'] }));
}

/**
 * Gives null when the key was never set, which the tests tell apart from a stored "false".
 */
const flag = (page: Page) => page.evaluate(() => sessionStorage.getItem('isContinuedSession'));
/**
 * Looks at direct children of the body, where the script appends its images, and reads the
 * attributes as written.
 */
const pixels = (page: Page) =>
  page.locator('body > img').evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), i.getAttribute('alt'), i.getAttribute('referrerpolicy')]));

test.describe('usage pixels', () => {
  // Time stands still unless a test moves it, so the ten seconds are exact.
  test.beforeEach(async ({ page }) => {
    // The page opens with the clock held at 1,000 ms, so its timer falls due at 11,000 ms and
    // fires only when runFor gets there.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1_000);
  });

  test('are requested once per session, ten seconds into its first page, without a referrer', async ({ page }) => {
    await serveScriptBuiltWith(page, BASE);
    const requests = await standInPixelBucket(page, BASE);
    await openCountedPage(page, 'first');
    // One millisecond short of the delay nothing may have happened, neither request nor flag; the
    // single millisecond that follows fires the timer.
    await page.clock.runFor(9_999);
    expect(requests).toHaveLength(0);
    expect(await flag(page)).toBeNull();
    await page.clock.runFor(1);
    // Moving the clock fires the timer, but the request it causes travels in real time, so the
    // list is polled.
    await expect.poll(() => requests.map((r) => r.url())).toEqual([VISIT]);
    expect(requests[0].headers().referer).toBeUndefined();
    expect(await flag(page)).toBe('true');
    expect(await pixels(page)).toEqual([[VISIT, '', 'no-referrer']]);

    // The flag is still "true" in this tab, so the second page's timer does fire but the counter
    // returns before it adds an image.
    await openCountedPage(page, 'second');
    await page.clock.runFor(20_000);
    expect(requests).toHaveLength(1);
    expect(await pixels(page)).toEqual([]);
  });

  test('count monetised sessions with a second pixel, after the first', async ({ page }) => {
    await standInMonetization(page);
    await serveScriptBuiltWith(page, BASE);
    const requests = await standInPixelBucket(page, BASE);
    await openCountedPage(page, 'first');
    await page.clock.runFor(10_000);
    await expect.poll(() => requests.map((r) => r.url())).toEqual([VISIT, MONETIZED]);
    expect(await pixels(page)).toEqual([[VISIT, '', 'no-referrer'], [MONETIZED, '', 'no-referrer']]);
  });

  test('a page left early counts nothing, and the next one counts the session; a flag other than "true" is a new session', async ({ page }) => {
    await serveScriptBuiltWith(page, BASE);
    const requests = await standInPixelBucket(page, BASE);
    await openCountedPage(page, 'first');
    // Only the exact value "true" marks a session as counted, so "false" must neither stop the
    // count nor be changed before the timer fires.
    await page.evaluate(() => sessionStorage.setItem('isContinuedSession', 'false'));
    // Halfway through the wait the page is left and its timer goes with it. The second page waits
    // its own full ten seconds, so the 5,000 ms already spent do not count towards it.
    await page.clock.runFor(5_000);
    await openCountedPage(page, 'second');
    expect(requests).toHaveLength(0);
    expect(await flag(page)).toBe('false');
    await page.clock.runFor(10_000);
    await expect.poll(() => requests.map((r) => r.url())).toEqual([VISIT]);
    expect(await flag(page)).toBe('true');
  });

  test('are never requested without a bucket base, as the app is built by default', async ({ page }) => {
    await standInMonetization(page);
    const requests: string[] = [];
    // Listens to all requests of the page rather than to one bucket, since without a base there is
    // no address to stand in for. It is attached before opening so that none is missed.
    page.on('request', (request) => {
      if (/pixel|\.png/.test(request.url())) requests.push(request.url());
    });
    await openCountedPage(page, 'first');
    await page.clock.runFor(60_000);
    expect(requests).toEqual([]);
    expect(await pixels(page)).toEqual([]);
    expect(await flag(page)).toBeNull();
  });
});
