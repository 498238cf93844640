// Several tabs share one local storage, each with a session of its own, and
// a page may come back from the back-forward cache: what one page stores or
// removes must neither be lost to another page nor go unseen by it.
import type { Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';
import { openStarted, pauseClock, saveByTap, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

const TEXT = '<h1 id="t">Shared page</h1><p>First paragraph.</p><p>Second paragraph.</p>';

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
    const stored = await storedBookmarks(page);
    expect(Object.keys(stored).sort()).toEqual([`bookmark-tallyfield-userBookmark-${STARTED_AT}`, `bookmark-tallyfield-userBookmark-${STARTED_AT + 1}`]);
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
});
