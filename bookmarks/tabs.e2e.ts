// Several tabs share one local storage, each with a session of its own, and
// a page may come back from the back-forward cache: what one page stores or
// removes must neither be lost to another page nor go unseen by it.
import type { Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';
import { deleteAll, openModal, openStarted, pauseClock, saveByTap, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

const TEXT = '<h1 id="t">Shared page</h1><p>First paragraph.</p><p>Second paragraph.</p>';

const marked = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('[data-bookmarked="true"]'), (e) => e.id));
const listed = (page: Page) => page.locator('.bookmarks-list li:not(.bookmarks-delete-all) .bookmark-description').allTextContents();

/** Opens the shared page in a tab whose clock (and so its session) starts `offset` ms later. */
async function openTab(page: Page, offset = 0): Promise<void> {
  await pauseClock(page, offset);
  await openStarted(page, await serveBookmarksPage(page, 'tabs', TEXT));
}

test.describe('tabs open side by side', () => {
  test('that save in the same millisecond keep both bookmarks', async ({ page, context }) => {
    const other = await context.newPage();
    await openTab(page);
    await openTab(other);
    await saveByTap(page, '#qv-1');
    await saveByTap(other, '#qv-2');
    // Another tab's write reaches this tab's storage a moment later (tabs may run in separate processes).
    const keys = [`bookmark-tallyfield-userBookmark-${STARTED_AT}`, `bookmark-tallyfield-userBookmark-${STARTED_AT + 1}`];
    await expect.poll(async () => Object.keys(await storedBookmarks(page)).sort()).toEqual(keys);
    const stored = await storedBookmarks(page);
    expect(Object.entries(stored).map(([key, value]) => [key, JSON.parse(value).key, JSON.parse(value).id]).sort()).toEqual([
      [`bookmark-tallyfield-userBookmark-${STARTED_AT}`, `bookmark-tallyfield-userBookmark-${STARTED_AT}`, 'qv-1'],
      [`bookmark-tallyfield-userBookmark-${STARTED_AT + 1}`, `bookmark-tallyfield-userBookmark-${STARTED_AT + 1}`, 'qv-2'],
    ]);
  });

  test('cleaning in the older of three open tabs keeps its own last location', async ({ page, context }) => {
    const [second, third] = [await context.newPage(), await context.newPage()];
    const sessions = [0, 1_000_000, 2_000_000].map((offset) => `bookmark-tallyfield-lastLocation-${STARTED_AT + offset}`);
    await openTab(page);
    await openTab(second, 1_000_000);
    await openTab(third, 2_000_000);
    for (const tab of [page, second, third]) await tab.clock.runFor(5000);
    const lastLocations = async () => Object.keys(await storedBookmarks(page)).filter((key) => key.includes('-lastLocation-')).sort();
    expect(await lastLocations()).toEqual(sessions);

    // A save cleans: this session's record stays, with the newest earlier one.
    await saveByTap(page, '#qv-1');
    expect(await lastLocations()).toEqual([sessions[0], sessions[2]]);
    // The middle tab's own record went by the same rule; its next tick writes it again.
    await second.clock.runFor(5000);
    expect(await lastLocations()).toEqual(sessions);
  });

  test('follow each other\u2019s saves and deletions, and a cleared storage', async ({ page, context }) => {
    const other = await context.newPage();
    await openTab(page);
    await saveByTap(page, '#qv-1');
    await openTab(other, 1_000_000);
    expect(await marked(other)).toEqual(['qv-1']);

    // The modal's transitions run in the tab in front only.
    await page.bringToFront();
    await openModal(page);
    await deleteAll(page, 'bookmarks-list');
    await expect.poll(() => marked(other)).toEqual([]);
    expect(await listed(other)).toEqual([]);

    await saveByTap(other, '#qv-2');
    await expect.poll(() => marked(page)).toEqual(['qv-2']);
    expect(await listed(page)).toEqual(['Second paragraph.']);

    await page.evaluate(() => localStorage.clear());
    await expect.poll(() => marked(other)).toEqual([]);
    expect(await listed(other)).toEqual([]);
  });
});

test.describe('a page shown again from the back-forward cache', () => {
  test('shows what storage holds by then', async ({ page }) => {
    await openTab(page);
    await saveByTap(page, '#qv-1');
    // Another page of the tab removed the bookmark while this one lay in the cache.
    const removeAndShow = (persisted: boolean) =>
      page.evaluate((restored) => {
        for (const key of Object.keys(localStorage)) if (key.startsWith('bookmark-')) localStorage.removeItem(key);
        window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: restored }));
      }, persisted);
    // A page shown at its own load is not one restored.
    await removeAndShow(false);
    expect(await marked(page)).toEqual(['qv-1']);
    await removeAndShow(true);
    expect(await marked(page)).toEqual([]);
    expect(await listed(page)).toEqual([]);
  });
});
