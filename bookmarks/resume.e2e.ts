/*
 * Plays the resume prompt through in a browser, from the record an earlier session left in local
 * storage to the place its link opens. The first test runs three sessions as three tabs of one
 * context, which share local storage while each tab has its own session storage; its steps build
 * on one another, since a later tab reads what the earlier ones wrote. The second test seeds a
 * single record, so that the link has to lead into a closed section. Both run on a paused clock,
 * so the timed saves and the prompt's arrival happen when the test moves time on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';
import { openModal, openStarted, pauseClock, saveByTap, seedStorage, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

/**
 * The headings bring their own id and keep it; the paragraphs have none and are numbered "qv-1",
 * "qv-2" in page order. Both headings use "t", so a recorded place on either page ends in "#t" and
 * only the file name tells them apart.
 */
const FIRST = '<h1 id="t">First page</h1><p>Where the reader was.</p><p>More text.</p>';
const SECOND = '<h1 id="t">Second page</h1><p>Other text.</p>';

const prompt = (page: Page) => page.locator('.last-location-prompt');

/**
 * Called once more for every new tab, with the same names, so that an address recorded in one tab
 * can be opened in another.
 */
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
    // The last-read position is written every 5000 ms, so this run leaves one record for the
    // session.
    await page.clock.runFor(5000);
    const lastVisit = JSON.parse((await storedBookmarks(page))[`bookmark-tallyfield-lastLocation-${STARTED_AT}`]);
    expect(lastVisit.id).toBe('t');

    // A new tab is a new session over the same local storage.
    const later = await context.newPage();
    const [laterFirst, laterSecond] = await serveBoth(later);
    // Starting on the second page makes the link's target, on the first page, differ from the page
    // that shows it.
    await openStarted(later, laterSecond);
    await expect(prompt(later)).toHaveCount(1);
    expect(await later.evaluate(() => document.body.lastElementChild!.className)).toBe('last-location-prompt');
    const link = prompt(later).locator('a');
    await expect(link).toHaveText('Continue from your last visit?');
    await expect(link).toHaveAttribute('href', lastVisit.location);
    await expect(prompt(later).locator('button')).toHaveText('\u2573');
    // The open class waits for a 50 ms timer, so on the paused clock the prompt is in the page
    // without it until the next step.
    await expect(prompt(later)).not.toHaveClass(/last-location-prompt-open/);
    await later.clock.runFor(50);
    await expect(prompt(later)).toHaveClass(/last-location-prompt-open/);
    await expect(later.locator('.last-locations-list li:not(.bookmarks-delete-all) .bookmark-page')).toHaveText(['First page']);
    // A bookmark saved here rebuilds the lists, but brings no second prompt.
    await prompt(later).locator('button').click();
    await expect(prompt(later)).toHaveCount(0);
    await saveByTap(later, '#qv-1');
    // Two items: the saved bookmark and the "Delete all" row, which is in the list even when no
    // bookmark is.
    await expect(later.locator('.bookmarks-list li')).toHaveCount(2);
    await expect(prompt(later)).toHaveCount(0);

    // The next page of the session has none either.
    await openStarted(later, laterFirst);
    // Still the first session's visit alone, for the list leaves out the last location of the
    // session that is looking.
    await expect(later.locator('.last-locations-list li:not(.bookmarks-delete-all)')).toHaveCount(1);
    await expect(prompt(later)).toHaveCount(0);
    expect(second).toBe(laterSecond);

    // A third session is offered the newest earlier visit, and the link leads there.
    await later.clock.runFor(5000);
    // The stamp in a last-location key is the session's date, so the key of this tab's record can
    // be built from its session storage.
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

test.describe('the resume prompt on a sectioned page', () => {
  const SECTIONED = `<h1 id="title">Data Project 1 Working in Gridcalc</h1>
<h2 id="part-1">Part 1.1 Reading the record</h2><p>First section.</p>
<h2 id="part-2">Part 1.2 Charting change</h2><p>Second section.</p><p>Where the reader stopped.</p>`;

  test('opens the closed section that holds the last visit, as the modal\u2019s link does', async ({ page, baseURL }) => {
    // The file name has to agree with the name served below, and "qv-3" is the third paragraph
    // without an id, the last one under Part 1.2.
    const location = `${baseURL}book/text/resume-sections.html#qv-3`;
    const key = 'bookmark-tallyfield-lastLocation-1709000000000';
    // Stored before the page opens, because the prompt is decided on the session's first check at
    // start-up. The old session date makes it an earlier session's visit.
    await seedStorage(page, {
      [key]: JSON.stringify({ sessionDate: '1709000000000', type: 'lastLocation', bookTitle: 'Tallyfield', pageTitle: 'Data Project 1', description: 'Where the reader stopped.', id: 'qv-3', fingerprint: null, location, key }),
    });
    await pauseClock(page);
    const path = await serveBookmarksPage(page, 'resume-sections', SECTIONED, { bodyClass: 'book chapter subchapter' });
    await openStarted(page, path);
    const state = () => page.evaluate(() => ['part-1', 'part-2'].map((id) => document.getElementById(id)!.getAttribute('data-accordion')));
    expect(await state()).toEqual(['open', 'closed']);

    await page.clock.runFor(50);
    await prompt(page).locator('a').click();
    await expect(page).toHaveURL(location);
    expect(await state()).toEqual(['closed', 'open']);
    await expect(page.locator('#qv-3')).toBeVisible();

    // The modal's entry for the same record leads there the same way.
    await page.locator('#part-1 a').click();
    // Opening Part 1.1 closes Part 1.2 again, so the modal's link starts from the same state as
    // the prompt's link did.
    expect(await state()).toEqual(['open', 'closed']);
    await openModal(page);
    await page.locator('.last-locations-list-header').click();
    await page.locator('.last-locations-list .bookmark-page a').click();
    expect(await state()).toEqual(['closed', 'open']);
  });
});
