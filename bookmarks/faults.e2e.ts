/*
 * Runs the bookmarks against conditions they cannot choose: malformed or hostile records, a full
 * local storage, a refused session storage, and pages where the feature has nothing to work on.
 * Each test prepares storage or the browser's interfaces first, pauses the clock, then opens the
 * page, because the start-up reads what it finds there. From then on timers move when the test
 * runs the clock, so a periodic save falls at a known point. The checks look both at what the page
 * shows and at what storage holds afterwards.
 */
import { expect, test } from '../test-support/fixtures';
import { deleteAll, openModal, openStarted, pauseClock, saveByTap, seedStorage, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

const TEXT = '<h1 id="t">Sturdy page</h1><p>First paragraph.</p><p>Second paragraph.</p>';

test.describe('stored values that are not what they should be', () => {
  test('are passed over or shown as text, and never run, nor break the page', async ({ page, baseURL }) => {
    // The marking compares page addresses, so the record has to carry the address this test will
    // open; the fragment after it plays no part in that comparison.
    const here = `${baseURL}book/text/faults.html`;
    // Each text would do something if it were treated as markup or as a selector: the title and
    // description would set a flag on the body, and the quotes and brackets in the id and
    // fingerprint would break a selector built from them.
    const hostile = {
      sessionDate: 'not a date',
      type: 'userBookmark',
      bookTitle: 'Tallyfield',
      pageTitle: '<img src=x onerror="document.body.dataset.ran=1">Tom & Jerry',
      sectionHeading: '<b>bold</b>',
      description: '<script>document.body.dataset.ran=1</script>',
      id: '"]), x',
      fingerprint: 'a"] [b',
      location: `${here}#"]), x`,
      key: 'bookmark-tallyfield-userBookmark-1',
    };
    // The key field says "k" while the record is stored under another key. The deletion further
    // down must still remove it, so it cannot rely on this field.
    const scripted = { ...hostile, pageTitle: 'Scripted', sessionDate: '1709000000000', id: 'qv-1', location: 'javascript:document.body.dataset.ran=1', key: 'k' };
    const data = { ...scripted, type: 'lastLocation', pageTitle: 'Data', location: 'data:text/html,<script>alert(1)</script>' };
    // Five ways to be no record: text that does not parse, a number, null, a list, and an object
    // without a type. The null parses without complaint, but reading a property from it would
    // throw.
    const corrupt = {
      'bookmark-garbage': 'not json {',
      'bookmark-number': '42',
      'bookmark-null': 'null',
      'bookmark-list': '[{"type":"userBookmark"}]',
      'bookmark-untyped': '{"location":"x.html"}',
    };
    await seedStorage(page, {
      ...corrupt,
      'bookmark-tallyfield-userBookmark-1': JSON.stringify(hostile),
      'bookmark-tallyfield-userBookmark-2': JSON.stringify(scripted),
      'bookmark-tallyfield-lastLocation-1709000000000': JSON.stringify(data),
    });
    await pauseClock(page);
    await openStarted(page, await serveBookmarksPage(page, 'faults', TEXT));
    // Waiting for the control matters for the checks below: an expected count of 0 would also hold
    // on a page whose lists were not built yet.
    await expect(page.locator('.bookmarks')).not.toHaveClass(/visuallyhidden/);

    // The hostile record is on this page: its id and fingerprint match nothing, so the wrapper carries it.
    await expect(page.locator('#wrapper')).toHaveAttribute('data-bookmarked', 'true');
    const entry = page.locator('.bookmarks-list li').filter({ hasText: 'Tom & Jerry' });
    // Parsed as markup, the title would still contain "Tom & Jerry" and pass the filter above, but
    // its text would lack the tag. Comparing the whole string tells the two apart.
    await expect(entry.locator('.bookmark-page')).toHaveText(hostile.pageTitle);
    await expect(entry.locator('.bookmark-section')).toHaveText('<b>bold</b>');
    await expect(entry.locator('.bookmark-description')).toHaveText(hostile.description);
    // "not a date" formats to an empty string, and the entry then has no date element at all.
    await expect(entry.locator('.bookmark-date')).toHaveCount(0);
    // Addresses that lead off the site are shown without links, and no prompt offers one.
    await expect(page.locator('.bookmarks-list li').filter({ hasText: 'Scripted' }).locator('a')).toHaveCount(0);
    await expect(page.locator('.last-locations-list li').filter({ hasText: 'Data' }).locator('a')).toHaveCount(0);
    await expect(page.locator('.last-location-prompt')).toHaveCount(0);
    await expect(page.locator('.bookmarks-modal img, .bookmarks-modal b, .bookmarks-modal script')).toHaveCount(0);
    // The hostile and the scripted record make 2; none of the five corrupt values gets an entry.
    // The "Delete all" row is a list item too and has to be left out of the count.
    await expect(page.locator('.bookmarks-list li:not(.bookmarks-delete-all)')).toHaveCount(2);

    // The reader's actions on the real records leave the others where they are.
    await openModal(page);
    await deleteAll(page, 'bookmarks-list');
    // One list is open at a time, so the second must be opened before its button can be tapped.
    await page.locator('.last-locations-list-header').click();
    await deleteAll(page, 'last-locations-list');
    expect(await storedBookmarks(page)).toEqual(corrupt);
    // Checked last, so it covers the first rendering as well as the lists drawn again after the
    // deletions.
    expect(await page.evaluate(() => document.body.dataset.ran)).toBeUndefined();
  });
});

test.describe('storage that refuses to store', () => {
  test('ends a save quietly, keeps what is stored, and the timer goes on', async ({ page, log }) => {
    await pauseClock(page);
    await openStarted(page, await serveBookmarksPage(page, 'faults', TEXT));
    await saveByTap(page, '#qv-1');
    // The state to compare with later: one record, written while there was still room.
    const before = await storedBookmarks(page);
    expect(Object.keys(before)).toHaveLength(1);

    // Fill local storage to its quota.
    await page.evaluate(() => {
      // The counter rises on failed attempts too, so no filler overwrites an earlier one.
      let n = 0;
      // Each size is stored until it is refused, then halved: 1048576 characters, 524288, and so
      // on down to 1, after which the floor gives 0 and the loop ends. By then not even a single
      // character under a new key fits, so a whole record cannot.
      for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
        for (;;) {
          try {
            localStorage.setItem(`filler-${n++}`, 'x'.repeat(size));
          } catch {
            break;
          }
        }
      }
    });
    await page.clock.runFor(1);
    await saveByTap(page, '#qv-2');
    expect(log.console).toContain('Bookmark not saved: QuotaExceededError.');
    // The element stays selected but unmarked: a refused save must not look like a stored one.
    await expect(page.locator('#qv-2')).toHaveClass(/bookmark-pending/);
    await expect(page.locator('#qv-2')).not.toHaveAttribute('data-bookmarked', /.*/);
    await page.clock.runFor(5000);
    // One line comes from the refused tap, the other from the periodic save of the last location
    // within these 5000 ms.
    expect(log.console.filter((line) => line === 'Bookmark not saved: QuotaExceededError.')).toHaveLength(2);
    expect(await storedBookmarks(page)).toEqual(before);

    // Once there is room again, the next tick writes the last location.
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('filler-')).forEach((key) => localStorage.removeItem(key)));
    await page.clock.runFor(5000);
    // The key carries the session date, so finding the start time in it shows that the failed
    // writes did not begin a new session.
    expect(Object.keys(await storedBookmarks(page))).toContain(`bookmark-tallyfield-lastLocation-${STARTED_AT}`);
  });
});

test.describe('session storage that is refused while local storage is not', () => {
  test('keeps one session date for the page\u2019s life, one last visit, and offers no prompt', async ({ page, baseURL }) => {
    // An init script runs before the page's own scripts on each navigation, so the refusal also
    // holds when the page is opened a second time below.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'sessionStorage', {
        configurable: true,
        // The getter makes the mere mention of sessionStorage throw, before any method is called
        // on it.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const earlier = 'bookmark-tallyfield-lastLocation-1709000000000';
    await seedStorage(page, {
      [earlier]: JSON.stringify({ sessionDate: '1709000000000', type: 'lastLocation', bookTitle: 'Tallyfield', pageTitle: 'Sturdy page', description: 'First paragraph.', id: 'qv-1', fingerprint: null, location: `${baseURL}book/text/faults.html#qv-1`, key: earlier }),
    });
    await pauseClock(page);
    const path = await serveBookmarksPage(page, 'faults', TEXT);
    await openStarted(page, path);
    await expect(page.locator('.bookmarks')).not.toHaveClass(/visuallyhidden/);
    await expect(page.locator('.last-locations-list li:not(.bookmarks-delete-all)')).toHaveCount(1);
    // Long enough for three saves 5000 ms apart. If each made up its own session date, three new
    // keys would appear instead of one.
    await page.clock.runFor(15_000);
    const lastLocations = async () => Object.keys(await storedBookmarks(page)).filter((key) => key.includes('-lastLocation-')).sort();
    expect(await lastLocations()).toEqual([earlier, `bookmark-tallyfield-lastLocation-${STARTED_AT}`]);
    await expect(page.locator('.last-location-prompt')).toHaveCount(0);

    // The next page cannot tell it belongs to the same session: it offers no prompt either.
    await openStarted(page, path);
    await expect(page.locator('.last-location-prompt')).toHaveCount(0);
  });
});

test.describe('pages where the bookmarks stay off', () => {
  test('a web view without an intersection observer hides the control and writes nothing', async ({ page }) => {
    await page.addInitScript(() => {
      delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
    });
    await pauseClock(page);
    await openStarted(page, await serveBookmarksPage(page, 'faults', TEXT));
    // Hidden by its display value here, unlike the page without paragraphs below, where the
    // control keeps its visuallyhidden class.
    await expect(page.locator('.bookmarks')).toHaveCSS('display', 'none');
    expect(await page.evaluate(() => [sessionStorage.length, localStorage.length])).toEqual([0, 0]);
  });

  test('a page text without paragraphs keeps polling and never shows the control', async ({ page }) => {
    await pauseClock(page);
    await openStarted(page, await serveBookmarksPage(page, 'faults', '<h1 id="t">Only a heading</h1><div id="figure-1">A figure</div>'));
    await page.clock.runFor(10_000);
    await expect(page.locator('.bookmarks')).toHaveClass(/visuallyhidden/);
    // No session date means that the session was not begun: a heading and a figure, even with ids,
    // are not enough to start the bookmarks.
    expect(await page.evaluate(() => sessionStorage.getItem('sessionDate'))).toBeNull();
  });

  test('on the search page the emptied menu panel leaves no control, and nothing is stored', async ({ page }) => {
    await pauseClock(page);
    await openStarted(page, 'search.html?query=rain');
    await page.clock.runFor(5000);
    // The control is gone from the document, not merely hidden, so the start-up has to cope with
    // finding none.
    await expect(page.locator('.bookmarks')).toHaveCount(0);
    expect(await page.evaluate(() => [sessionStorage.length, localStorage.length])).toEqual([0, 0]);
  });
});
