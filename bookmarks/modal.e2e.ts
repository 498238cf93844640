/*
 * Drives the bookmarks modal as a reader would: opening and closing it over the contents menu,
 * switching between its two lists, following a link, and deleting one record or a whole list. The
 * tests start from the same seeded storage, which holds records of two books, a broken value and a
 * setting that is no bookmark. After each change they compare the lists with what storage still
 * holds. The clock is paused, so the 2000 ms of a confirmation and the 5000 ms between periodic
 * saves pass when a test says so.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';
import { deleteAll, openModal, openStarted, pauseClock, saveByTap, seedStorage, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

const TEXT = '<h1 id="t">Modal page</h1><h2 id="s">A section</h2><p>First paragraph.</p><p>Second paragraph.</p>';

/**
 * The given fields override the defaults, but the key is written last, so a record here always
 * agrees with the key passed in.
 */
function record(key: string, fields: Record<string, string | null>): string {
  return JSON.stringify({ sessionDate: '1709000000000', type: 'userBookmark', bookTitle: 'Tallyfield', pageTitle: 'Elsewhere', description: 'Stored text', id: 'qv-9', fingerprint: null, location: '01-03.html#qv-9', ...fields, key });
}

/** Two books' bookmarks and last visits of earlier sessions. */
const STORED: Record<string, string> = {
  'bookmark-tallyfield-userBookmark-1709000000001': record('bookmark-tallyfield-userBookmark-1709000000001', { pageTitle: 'Project 1' }),
  'bookmark-another-book-userBookmark-1709000000002': record('bookmark-another-book-userBookmark-1709000000002', { bookTitle: 'Another Book', pageTitle: 'Other' }),
  'bookmark-tallyfield-lastLocation-1709000000000': record('bookmark-tallyfield-lastLocation-1709000000000', { type: 'lastLocation', pageTitle: 'Last read' }),
  'bookmark-another-book-lastLocation-1709000000000': record('bookmark-another-book-lastLocation-1709000000000', { type: 'lastLocation', bookTitle: 'Another Book', pageTitle: 'Other last' }),
  'bookmark-broken': '{"type"',
  'dark-mode': 'on',
};

const modal = (page: Page) => page.locator('#bookmarks-modal');
/**
 * The "Delete all" row is a list item as well, and counting it would make each list one too long.
 */
const entries = (page: Page, list: string) => page.locator(`.${list} li:not(.bookmarks-delete-all) .bookmark-page`);
/** Storage gives its keys in an order of its own, which the lists keep. */
const titles = async (page: Page, list: string) => (await entries(page, list).allTextContents()).sort();
/**
 * Reads the inline style the script has set, not the computed value, and so gives a string.
 */
const stackOf = (page: Page, id: string) => page.locator(`#${id}`).evaluate((e) => (e as HTMLElement).style.zIndex);

/**
 * Storage is seeded and the clock paused before the page opens, so that the first rendering
 * already meets the records and no timer runs by itself. Without a path the short text above is
 * served.
 */
async function open(page: Page, path?: string): Promise<void> {
  await seedStorage(page, STORED);
  await pauseClock(page);
  await openStarted(page, path ?? (await serveBookmarksPage(page, 'modal', TEXT)));
}

test.describe('the bookmarks modal', () => {
  test('opens above the contents menu; a tap outside closes it and leaves the menu open', async ({ page }) => {
    await open(page, 'book/text/01-02.html');
    await openModal(page);
    await expect(modal(page)).toBeVisible();
    await expect(modal(page)).toHaveAttribute('data-bookmark-modal', 'open');
    expect(await modal(page).evaluate((e) => (e as HTMLElement).style.display)).toBe('flex');
    expect([await stackOf(page, 'nav'), await stackOf(page, 'clickOut-nav')]).toEqual(['1000', '999']);
    // Each click-out layer lies one step below the thing it closes: 999 under the menu at 1000,
    // and 1000 under the modal at 1001. The modal's layer is thus above the menu's own.
    expect([await stackOf(page, 'bookmarks-modal'), await stackOf(page, 'clickOut-bookmarks-modal')]).toEqual(['1001', '1000']);
    // Nothing covers the modal: its own entries take taps.
    await expect(entries(page, 'bookmarks-list').first()).toBeVisible();

    // The corner is clear of the modal, so the tap reaches the layer. That layer must go with the
    // modal while the menu and its layer stay, otherwise one tap would close both.
    await page.locator('#clickOut-bookmarks-modal').click({ position: { x: 5, y: 5 } });
    await expect(modal(page)).toBeHidden();
    await expect(modal(page)).toHaveAttribute('data-bookmark-modal', 'closed');
    await expect(page.locator('#clickOut-bookmarks-modal')).toHaveCount(0);
    await expect(page.locator('#nav')).not.toHaveClass(/visuallyhidden/);
    await expect(page.locator('#clickOut-nav')).toHaveCount(1);

    // The icon opens it again, and a second tap on it closes it.
    await page.locator('.bookmarks > .bookmark-icon').click();
    await expect(modal(page)).toBeVisible();
    // The event goes straight to the icon, whatever lies above it while the modal is open; an
    // ordinary click would first have to reach it on the screen.
    await page.locator('.bookmarks > .bookmark-icon').dispatchEvent('click');
    await expect(modal(page)).toBeHidden();
  });

  test('lists every book\u2019s bookmarks and last visits, one list open at a time', async ({ page }) => {
    await open(page);
    await openModal(page);
    await expect(entries(page, 'bookmarks-list')).toHaveCount(2);
    expect(await titles(page, 'bookmarks-list')).toEqual(['Other', 'Project 1']);
    // The count above includes hidden entries, so whether a list is open has to be checked on its
    // content element.
    await expect(page.locator('.last-locations-list-content')).toBeHidden();
    await page.locator('.last-locations-list-header').click();
    await expect(page.locator('.bookmarks-list-content')).toBeHidden();
    await expect(entries(page, 'last-locations-list')).toHaveCount(2);
    expect(await titles(page, 'last-locations-list')).toEqual(['Last read', 'Other last']);
    await expect(page.locator('.last-locations-list')).toHaveClass(/bookmarks-list-open/);
    await page.locator('.bookmarks-list-header').click();
    await expect(entries(page, 'bookmarks-list').first()).toBeVisible();

    // The entries' links are plain links to their places.
    await page.locator('.bookmarks-list .bookmark-page a').first().click();
    // The stored address is relative, "01-03.html#qv-9", and resolves against the folder of the
    // open page.
    await expect(page).toHaveURL(/\/book\/text\/01-03\.html#qv-9$/);
  });

  test('after saves and deletions the lists are those that a page built from nothing shows', async ({ page }) => {
    const path = await serveBookmarksPage(page, 'modal', TEXT);
    await open(page, path);
    // Takes the full markup of both lists, so a leftover button, a changed attribute or another
    // order shows up as a difference.
    const lists = () => page.locator('.bookmarks-modal ul').evaluateAll((uls) => uls.map((ul) => ul.innerHTML));
    await saveByTap(page, '#qv-2');
    await openModal(page);
    const first = page.locator('.bookmarks-list li').filter({ hasText: 'Project 1' });
    await first.locator('.bookmark-delete').click();
    await page.locator('#bookmarkConfirmDelete').click();
    // Two seeded bookmarks and one saved make 3, and the confirmed deletion of "Project 1" leaves
    // 2.
    await expect(entries(page, 'bookmarks-list')).toHaveCount(2);
    // One more save, while a confirmation has run out on another entry.
    await page.locator('.bookmarks-list li').filter({ hasText: 'Other' }).locator('.bookmark-delete').click();
    // The confirmation lapses without a second tap, so "Other" has to stay, and any trace left on
    // its entry would spoil the comparison below.
    await page.clock.runFor(2000);
    // The modal is closed before the menu, as its layer lies on top; both must be out of the way
    // before a paragraph can be tapped.
    await page.locator('#clickOut-bookmarks-modal').click({ position: { x: 5, y: 5 } });
    await page.locator('#clickOut-nav').click({ position: { x: 5, y: 5 } });
    await saveByTap(page, '#qv-1');
    const kept = await lists();
    // Opening the page again builds the lists from storage alone, which is the measure for the
    // lists that were updated step by step.
    await openStarted(page, path);
    expect(await lists()).toEqual(kept);
    // The 2 left after the deletion and the new bookmark make 3; the deleted one has not come
    // back.
    await expect(entries(page, 'bookmarks-list')).toHaveCount(3);
  });

  test('a delete asks for a second tap for 2000 ms, then deletes that record alone', async ({ page }) => {
    await open(page);
    await openModal(page);
    const first = page.locator('.bookmarks-list li').filter({ hasText: 'Project 1' });
    await first.locator('.bookmark-delete').click();
    // The confirmation button shares the class bookmark-delete, so the original has to be picked
    // out by not having the confirmation's id.
    await expect(first.locator('.bookmark-delete:not(#bookmarkConfirmDelete)')).toBeHidden();
    const confirm = first.locator('#bookmarkConfirmDelete');
    await expect(confirm).toHaveText('Tap again to confirm');
    await expect(confirm).toHaveClass('bookmark-delete');
    // With the clock paused a slow run cannot let the confirmation lapse early; it ends when these
    // 2000 ms are run.
    await page.clock.runFor(2000);
    await expect(confirm).toHaveCount(0);
    await expect(first.locator('.bookmark-delete')).toBeVisible();
    expect(await first.locator('.bookmark-delete').evaluate((e) => (e as HTMLElement).style.display)).toBe('inline-block');

    await first.locator('.bookmark-delete').click();
    await page.locator('#bookmarkConfirmDelete').click();
    await expect(entries(page, 'bookmarks-list')).toHaveText(['Other']);
    const left = Object.keys(await storedBookmarks(page));
    expect(left).not.toContain('bookmark-tallyfield-userBookmark-1709000000001');
    // Of the 6 seeded values one is deleted and "dark-mode" is not among those the helper returns,
    // which leaves 4. The clock has not reached a periodic save, so no new last location adds to
    // them.
    expect(left).toHaveLength(Object.keys(STORED).length - 2);
  });

  test('"Delete all" takes one list\u2019s records of every book, and nothing else', async ({ page }) => {
    await open(page);
    // Lets one periodic save happen first, so that the current session has a last location for the
    // deletions to spare or to take.
    await page.clock.runFor(5000);
    const current = `bookmark-tallyfield-lastLocation-${STARTED_AT}`;
    expect(Object.keys(await storedBookmarks(page))).toContain(current);
    await openModal(page);

    // Each list has its own "Delete all", so the locators name the list and cannot hit the other
    // one's button.
    await page.locator('.bookmarks-list .bookmarks-delete-all button').click();
    await expect(page.locator('.bookmarks-list #bookmarkConfirmDelete')).toHaveText('Tap again to confirm');
    await page.locator('.bookmarks-list #bookmarkConfirmDelete').click();
    await expect(page.locator('.bookmarks-list li')).toHaveText(['Delete all']);
    // Both books' bookmarks are gone, while the last visits and the broken value remain. Both
    // sides are sorted because storage has an order of its own.
    expect(Object.keys(await storedBookmarks(page)).sort()).toEqual(
      ['bookmark-another-book-lastLocation-1709000000000', 'bookmark-broken', 'bookmark-tallyfield-lastLocation-1709000000000', current].sort(),
    );

    await page.locator('.last-locations-list-header').click();
    await deleteAll(page, 'last-locations-list');
    await expect(page.locator('.last-locations-list li')).toHaveText(['Delete all']);
    // The current session's last location goes as well, although the list does not show it. The
    // broken value has no readable type and so belongs to neither list.
    expect(await storedBookmarks(page)).toEqual({ 'bookmark-broken': '{"type"' });
    expect(await page.evaluate(() => localStorage.getItem('dark-mode'))).toBe('on');
    // The current session's last location comes back at the next tick.
    await page.clock.runFor(5000);
    // The deletion does not end the session: the new record has the same key as before, with the
    // same session date in it.
    expect(Object.keys(await storedBookmarks(page))).toContain(current);
  });
});
