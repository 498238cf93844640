/*
 * Checks which element carries a stored record when the page is opened again. Bookmarks are saved
 * by tapping or seeded in storage, then the page is reloaded, often with a changed text under the
 * same address, and the marks are read back as pairs of id and type. The texts are built so that
 * the generated ids shift while the fingerprint holds, or the other way round, which drives the
 * search through its branches. The rest covers the query part of an address and two records on one
 * element.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';
import { openStarted, pauseClock, saveByTap, seedStorage, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

/**
 * Gives the pairs in document order, so an exact comparison also shows that nothing else is
 * marked. It selects by data-bookmarked because a new marking run clears that attribute and leaves
 * the type in place.
 */
const marked = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-bookmarked="true"]'), (e) => [e.id, e.getAttribute('data-bookmark-type')]));

/** The same address serves each new text from now on, as a rebuilt book would. */
async function rebuild(page: Page, text: string): Promise<void> {
  // The address stays the same, so the record in local storage still belongs to the page after the
  // reload.
  await routeFixturePage(page, 'marking', { markup: text, without: ['typesetter'] });
  await page.reload();
  // The page has to be ready before the clock moves: time run earlier would be spent before its
  // start-up had set any timers.
  await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
  await page.clock.runFor(500);
}

test.describe('marking stored bookmarks on a page', () => {
  test('after a reload: by id, then by fingerprint once the ids have shifted, else on the wrapper', async ({ page }) => {
    await pauseClock(page);
    const path = await serveBookmarksPage(page, 'marking', '<h1 id="t">Title</h1><p>One.</p><p>Two.</p><p>Target paragraph.</p>');
    await openStarted(page, path);
    await saveByTap(page, '#qv-3');
    const [record] = Object.values(await storedBookmarks(page)).map((value) => JSON.parse(value));
    // The target is the fourth child of its parent, the heading counted, hence "P-4". The rebuilt
    // texts below keep or change this place and wording on purpose.
    expect(record).toMatchObject({ id: 'qv-3', fingerprint: 'DIV-1-DIV-3-P-4-targetparagraph-targetparagraph' });

    await page.reload();
    await page.clock.runFor(500);
    expect(await marked(page)).toEqual([['qv-3', 'userBookmark']]);
    await expect(page.locator('#qv-3 > .bookmark-button')).toBeVisible();
    await expect(page.locator('#qv-3 > .bookmark-button svg.bookmark-icon')).toHaveCount(1);

    // The first paragraph became another block: qv-3 is gone, the fingerprint still fits.
    await rebuild(page, '<h1 id="t">Title</h1><div>One.</div><p>Two.</p><p>Target paragraph.</p>');
    // The div takes no generated id, so "Two." becomes qv-1 and the target qv-2. The target is
    // still the fourth child with the same words, so its fingerprint is unchanged.
    expect(await marked(page)).toEqual([['qv-2', 'userBookmark']]);
    await expect(page.locator('#qv-2')).toHaveText('Target paragraph.');

    // The id now names another element, whose fingerprint is not the stored one: the element the fingerprint names wins.
    await rebuild(page, '<h1 id="t">Title</h1><p>One.</p><p>Two.</p><p id="target">Target paragraph.</p><p>Extra.</p>');
    // The target brings its own id and uses up no number, so "Extra." becomes qv-3. The
    // fingerprint must be the stored one here, or the next check would prove nothing.
    expect(await page.locator('#target').getAttribute('data-fingerprint')).toBe(record.fingerprint);
    await expect(page.locator('#qv-3')).toHaveText('Extra.');
    expect(await marked(page)).toEqual([['target', 'userBookmark']]);
    // Where the fingerprint names nothing, the element with the id carries it.
    await rebuild(page, '<h1 id="t">Title</h1><p>One.</p><p>Two.</p><p>Target paragraph, rewritten.</p>');
    // New wording gives a new fingerprint, so the search by fingerprint finds nothing and the
    // third paragraph, again qv-3, is taken by its id.
    expect(await marked(page)).toEqual([['qv-3', 'userBookmark']]);

    // Neither fits: the page's first element with an id, the wrapper, carries it.
    await rebuild(page, '<h1 id="t">Title</h1><p>Changed.</p>');
    expect(await marked(page)).toEqual([['wrapper', 'userBookmark']]);
    expect(await page.evaluate(() => document.getElementById('wrapper')!.firstElementChild!.className)).toBe('bookmark-button');
  });

  test('after a rebuild that gave its old id to a hidden definition: on the element its fingerprint names', async ({ page }) => {
    await pauseClock(page);
    // The div leaves room for the definition to be added inside it later, without moving the
    // target from its place as fourth child.
    const path = await serveBookmarksPage(page, 'marking', '<h1 id="t">Title</h1><div><p>One.</p></div><p>Two.</p><p>Target paragraph.</p>');
    await openStarted(page, path);
    await saveByTap(page, '#qv-3');
    await rebuild(
      page,
      '<h1 id="t">Title</h1><div><p>One.</p><dl class="definition"><dt class="definition-term">datum</dt><dd class="definition-description">A single value.</dd></dl></div><p>Two.</p><p>Target paragraph.</p>',
    );
    // The term takes qv-2 and the description qv-3, which pushes "Two." to qv-4 and the target to
    // qv-5. Going by id alone would put the mark on the description.
    await expect(page.locator('#qv-3')).toHaveText('A single value.');
    expect(await marked(page)).toEqual([['qv-5', 'userBookmark']]);
    await expect(page.locator('#qv-5 > .bookmark-button')).toBeVisible();
  });

  test('only on the page with the same query part, and never for the current session\u2019s last location', async ({ page }) => {
    await pauseClock(page);
    const path = await serveBookmarksPage(page, 'marking', '<h1 id="t">Title</h1><p>One.</p><p>Two.</p>');
    await openStarted(page, path);
    await saveByTap(page, '#qv-1');
    // Enough for one periodic save, so that the current session's last location exists when the
    // marks and lists are checked.
    await page.clock.runFor(5000);
    expect(Object.keys(await storedBookmarks(page))).toContain(`bookmark-tallyfield-lastLocation-${STARTED_AT}`);

    // The query part counts in the comparison of addresses, so the bookmark saved without one
    // belongs to another page here.
    await openStarted(page, `${path}?query=two`);
    expect(await marked(page)).toEqual([]);
    // Both are listed all the same, the current last location aside.
    await expect(page.locator('.bookmarks-list li:not(.bookmarks-delete-all)')).toHaveCount(1);
    await expect(page.locator('.last-locations-list li:not(.bookmarks-delete-all)')).toHaveCount(0);

    await openStarted(page, path);
    expect(await marked(page)).toEqual([['qv-1', 'userBookmark']]);
  });

  test('an earlier session\u2019s last visit gets the history icon, and gives way to a bookmark', async ({ page, baseURL }) => {
    const location = (id: string) => `${baseURL}book/text/marking.html#${id}`;
    // With a null fingerprint the id alone decides where the record goes.
    const lastVisit = (sessionDate: string, id: string) =>
      JSON.stringify({ sessionDate, type: 'lastLocation', bookTitle: 'Tallyfield', pageTitle: 'Title', description: 'x', id, fingerprint: null, location: location(id), key: `bookmark-tallyfield-lastLocation-${sessionDate}` });
    await seedStorage(page, {
      'bookmark-tallyfield-lastLocation-1709000000000': lastVisit('1709000000000', 'qv-1'),
      'bookmark-tallyfield-userBookmark-1709000000001': JSON.stringify({ sessionDate: '1709000000000', type: 'userBookmark', bookTitle: 'Tallyfield', pageTitle: 'Title', description: 'x', id: 'qv-2', fingerprint: null, location: location('qv-2'), key: 'bookmark-tallyfield-userBookmark-1709000000001' }),
      'bookmark-another-book-lastLocation-1709000000000': lastVisit('1709000000000', 'qv-2').replace('"Tallyfield"', '"Another Book"'),
    });
    await pauseClock(page);
    await openStarted(page, await serveBookmarksPage(page, 'marking', '<h1 id="t">Title</h1><p>One.</p><p>Two.</p>'));
    // The other book's last visit falls on the same element; the bookmark wins.
    expect((await marked(page)).sort()).toEqual([['qv-1', 'lastLocation'], ['qv-2', 'userBookmark']]);
    const history = page.locator('#qv-1 > .bookmark-button');
    await expect(history).toHaveAttribute('title', 'Your last visit');
    await expect(history.locator('svg.history-icon')).toHaveCount(1);
    await expect(page.locator('#qv-2 > .bookmark-button svg.bookmark-icon')).toHaveCount(1);

    // Pending, it offers a bookmark, and keeps its title.
    await page.locator('#qv-1').click({ position: { x: 60, y: 5 } });
    // The locator names the button, not its icon, so it still finds the button once the icon has
    // been exchanged.
    await expect(history.locator('svg.bookmark-icon')).toHaveCount(1);
    await expect(history).toHaveAttribute('title', 'Your last visit');
  });
});
