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

test.describe('two tabs', () => {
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
});
