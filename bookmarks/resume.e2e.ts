import type { Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';
import { openStarted, pauseClock, saveByTap, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

const FIRST = '<h1 id="t">First page</h1><p>Where the reader was.</p><p>More text.</p>';
const SECOND = '<h1 id="t">Second page</h1><p>Other text.</p>';

const prompt = (page: Page) => page.locator('.last-location-prompt');

async function serveBoth(page: Page): Promise<[string, string]> {
  return [await serveBookmarksPage(page, 'resume-first', FIRST), await serveBookmarksPage(page, 'resume-second', SECOND)];
}

test.describe('the resume prompt', () => {
  test('comes on the first page of a later session only, and leads to the last visit', async ({ page, context }) => {
    await pauseClock(page);
    const [first, second] = await serveBoth(page);
    await openStarted(page, first);
    // The first session on a device has nothing to resume.
    await expect(prompt(page)).toHaveCount(0);
    await page.clock.runFor(5000);
    const lastVisit = JSON.parse((await storedBookmarks(page))[`bookmark-tallyfield-lastLocation-${STARTED_AT}`]);
    expect(lastVisit.id).toBe('t');

    // A new tab is a new session over the same local storage.
    const later = await context.newPage();
    const [laterFirst, laterSecond] = await serveBoth(later);
    await openStarted(later, laterSecond);
    await expect(prompt(later)).toHaveCount(1);
    expect(await later.evaluate(() => document.body.lastElementChild!.className)).toBe('last-location-prompt');
    const link = prompt(later).locator('a');
    await expect(link).toHaveText('Continue from your last visit?');
    await expect(link).toHaveAttribute('href', lastVisit.location);
    await expect(prompt(later).locator('button')).toHaveText('\u2573');
    await expect(prompt(later)).not.toHaveClass(/last-location-prompt-open/);
    await later.clock.runFor(50);
    await expect(prompt(later)).toHaveClass(/last-location-prompt-open/);
    await expect(later.locator('.last-locations-list li:not(.bookmarks-delete-all) .bookmark-page')).toHaveText(['First page']);
    // A bookmark saved here rebuilds the lists, but brings no second prompt.
    await prompt(later).locator('button').click();
    await expect(prompt(later)).toHaveCount(0);
    await saveByTap(later, '#qv-1');
    await expect(later.locator('.bookmarks-list li')).toHaveCount(2);
    await expect(prompt(later)).toHaveCount(0);

    // The next page of the session has none either.
    await openStarted(later, laterFirst);
    await expect(later.locator('.last-locations-list li:not(.bookmarks-delete-all)')).toHaveCount(1);
    await expect(prompt(later)).toHaveCount(0);
    expect(second).toBe(laterSecond);

    // A third session is offered the newest earlier visit, and the link leads there.
    await later.clock.runFor(5000);
    const laterKey = `bookmark-tallyfield-lastLocation-${await later.evaluate(() => sessionStorage.getItem('sessionDate'))}`;
    const newest = JSON.parse((await storedBookmarks(later))[laterKey]);
    expect(newest.location).toMatch(/resume-first\.html#t$/);
    const third = await context.newPage();
    const [, thirdSecond] = await serveBoth(third);
    await openStarted(third, thirdSecond);
    // Its start-up cleaning kept the newest earlier visit alone.
    expect(Object.keys(await storedBookmarks(third)).filter((key) => key.includes('-lastLocation-'))).toEqual([laterKey]);
    await expect(prompt(third).locator('a')).toHaveAttribute('href', newest.location);
    await third.clock.runFor(50);
    await prompt(third).locator('a').click();
    await expect(third).toHaveURL(newest.location);
  });
});
