// The page's layout on a phone and on a desktop: every jump lands its target
// below the sticky bar, nothing scrolls sideways, images fit the column, the
// pop-ups float over the text, and close buttons are big enough to tap.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';
import { boxedFootnoteFixture } from '../test-support/walk-through-pages';

const PAGE = 'book/text/01-02.html';
/**
 * Touch has to be switched on here because Playwright's tap() throws in a context without it, and
 * isMobile makes the browser honour the page's viewport meta tag as a phone does.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** The target's top edge lies at or below the bar's bottom edge, and the target is on screen. */
async function landsBelowBar(page: Page, selector: string): Promise<void> {
  // Polls because a jump may still be scrolling when the click returns; both rectangles are
  // measured afresh on each try.
  await expect
    .poll(() =>
      page.evaluate((s) => {
        const target = document.querySelector(s)!.getBoundingClientRect();
        const bar = document.querySelector('.nav-buttons')!.getBoundingClientRect();
        // The half pixel allows for fractional layout: with the bar ending at 50, a target top of
        // 49.6 passes and 49.4 fails. The scrollY condition rules out a page that never moved,
        // where a target already in view would otherwise pass.
        return target.top >= bar.bottom - 0.5 && target.top < window.innerHeight && window.scrollY > 0;
      }, selector),
    )
    .toBe(true);
}

const idOf = (page: Page, selector: string): Promise<string> => page.locator(selector).first().evaluate((e) => e.id);

test.describe('jumps land below the bar', () => {
  test('a section heading', async ({ page }) => {
    await openPage(page, PAGE);
    await page.locator('#part-13-summarising-decades > a').click();
    await landsBelowBar(page, '#part-13-summarising-decades');
  });

  test('a link of the contents menu', async ({ page }) => {
    await openPage(page, PAGE);
    await page.locator('.nav-buttons a.nav-button').click();
    // Takes the hiding class off everything in the menu at once, so that the nested link can be
    // clicked without opening the groups around it one by one.
    await page.evaluate(() => document.querySelectorAll('#nav .visuallyhidden').forEach((e) => e.classList.remove('visuallyhidden')));
    // The selector matches the end of the address, so it holds whatever relative path the menu
    // puts before the file name.
    await page.locator('#nav a[href$="01-02.html#part-13-summarising-decades"]').click();
    await landsBelowBar(page, '#part-13-summarising-decades');
  });

  test('a hash link in the text, and an address with a hash', async ({ page }) => {
    await openPage(page, PAGE);
    // The last paragraph of the open first section, far down the page.
    const id = await page
      .locator('section[aria-labelledby="part-11-reading-the-temperature-record"] [data-container] > p[id]')
      .last()
      .evaluate((e) => e.id);
    // The link goes into the first paragraph of the content, so the jump starts near the top and
    // has a long way to scroll. The id is passed as an argument because the function runs in the
    // browser and can't see the test's variables.
    await page.evaluate((target) => {
      const link = document.createElement('a');
      link.href = `#${target}`;
      link.id = 'jump-test';
      link.textContent = 'there';
      document.querySelector('#content p')!.append(link);
    }, id);
    await page.locator('#jump-test').click();
    await landsBelowBar(page, `#${id}`);

    // Going straight from the page to the same page with a hash would only scroll within the
    // loaded document. Leaving it first forces a full load, so the second half tests how start-up
    // handles the hash.
    await page.goto('about:blank');
    await openPage(page, `${PAGE}#${id}`);
    await landsBelowBar(page, `#${id}`);
  });

  test('the resume prompt', async ({ page, baseURL }) => {
    await openPage(page, PAGE);
    const id = await idOf(page, 'section[aria-labelledby="part-13-summarising-decades"] p[id]');
    // The two parts are joined with nothing between them, so baseURL has to end in a slash.
    const location = `${baseURL}${PAGE}#${id}`;
    // A last visit of an earlier session, and a new session.
    await page.evaluate(
      ({ location, id }) => {
        // Session storage is emptied so that the next page opens as a new session, while the
        // record below goes into local storage and outlasts it.
        window.sessionStorage.clear();
        // 86,400,000 milliseconds are 24 hours, so the visit is dated one day back. The same
        // string ends the record's key, and the key inside the record must equal the one it is
        // stored under.
        const sessionDate = String(Date.now() - 86_400_000);
        const record = { sessionDate, type: 'lastLocation', bookTitle: 'Tallyfield', pageTitle: 'Project 1', sectionHeading: '', description: 'Where I was', id, fingerprint: '', location, key: `bookmark-tallyfield-lastLocation-${sessionDate}` };
        window.localStorage.setItem(record.key, JSON.stringify(record));
      },
      { location, id },
    );
    // The prompt is followed from another page, so the jump includes a page load and not just a
    // scroll.
    await openPage(page, 'book/text/0-4-preface.html');
    await page.locator('.last-location-prompt a').click();
    // Waits for the new address first, since landsBelowBar measures whatever document is loaded at
    // that moment.
    await page.waitForURL(`**/${PAGE}#${id}`);
    await landsBelowBar(page, `#${id}`);
  });

  test('the jump to the first search hit', async ({ page }) => {
    await openPage(page, `${PAGE}?query=anomalies`);
    // Either form of link to the first hit will do; first() takes the one that comes earlier in
    // the document.
    const jump = page.locator('#content a[href="#first-search-result"], #content .search-results-summary a').first();
    await jump.click();
    // querySelector returns the first match in document order, so the measured target is the
    // element with the id or the first mark set by mark.js, whichever comes first.
    await landsBelowBar(page, '#first-search-result, [data-markjs]');
  });
});

test.describe('on a phone', () => {
  test.use(PHONE);

  // Each path becomes a test of its own, so one page that is too wide doesn't hide the results of
  // the others.
  for (const path of ['index.html', 'book/text/0-0-cover.html', PAGE, 'book/text/0-3-contents.html', 'book/text/05-01.html', 'book/text/02-02.html', 'book/text/07-02.html', 'book/text/07-03.html', 'book/text/07-04.html', 'search.html?query=temperature']) {
    test(`${path} does not scroll sideways and its images fit the column`, async ({ page }) => {
      await openPage(page, path);
      // Every section and box open, every image in.
      await page.evaluate(() => {
        // Sections are opened by setting the attribute directly, without the scrolling a click on
        // a heading brings. Boxes are clicked, but only those with a closed toggle, because a
        // click on an open one would shut it.
        document.querySelectorAll('[data-container]').forEach((c) => c.setAttribute('aria-expanded', 'true'));
        document.querySelectorAll('.expandable-box .toggle.closed').forEach((t) => (t as HTMLElement).click());
      });
      await page.waitForLoadState('load');
      // The difference is how far the content sticks out beyond the visible width: content 400
      // pixels wide in a 390 pixel viewport gives 10, and a page that fits gives 0.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(overflow).toBe(0);
      const wide = await page.evaluate(() => {
        const column = document.getElementById('content')!.getBoundingClientRect();
        // Images without a client rectangle are not laid out and have no position to compare.
        // Those in tables or preformatted blocks are left out of the comparison with the column.
        // What remains is returned by address, so a failure names the images at fault.
        return Array.from(document.querySelectorAll('#content img'))
          .filter((img) => img.getClientRects().length > 0 && !img.closest('.table-wrapper, table, pre'))
          .filter((img) => img.getBoundingClientRect().right > column.right + 0.5 || img.getBoundingClientRect().left < column.left - 0.5)
          .map((img) => img.getAttribute('src'));
      });
      expect(wide).toEqual([]);
    });
  }

  test('a negative number or an interval in a table cell stays on one line', async ({ page }) => {
    await openPage(page, 'book/text/07-02.html');
    // The sections have to be open before measuring, because text in a hidden cell has no
    // rectangles.
    await page.evaluate(() => document.querySelectorAll('[data-container]').forEach((c) => c.setAttribute('aria-expanded', 'true')));
    const lines = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#content td.number'))
        .filter((cell) => cell.textContent!.includes('\u2013'))
        .map((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          // Counts the lines of a cell by the distinct tops of its text rectangles. Tops of 100.2
          // and 100.4 both round to 100 and count as one line; a further one at 124 makes two. A
          // hidden cell gives 0, which fails the check for exactly 1 as well.
          return [cell.textContent, new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size];
        }),
    );
    // The two estimate tables: coefficients and intervals with minus signs.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    expect(lines.filter(([, n]) => n !== 1)).toEqual([]);
  });

  test('a glossary pop-up floats over the text, and its close button is a finger wide', async ({ page }) => {
    await openPage(page, PAGE);
    const use = page.locator('[data-term="anomaly"]');
    // Scrolling comes before the first measurement, so that the tap finds the term already in
    // view.
    await use.scrollIntoViewIfNeeded();
    // Where the term, its paragraph and the next shown block lie on the page.
    const places = () =>
      use.evaluate((term) => {
        // Adding scrollY turns the vertical positions into positions on the page, so a scroll
        // between two measurements doesn't look like a shift of the text.
        const onPage = (e: Element) => {
          const r = e.getBoundingClientRect();
          return { top: r.top + window.scrollY, bottom: r.bottom + window.scrollY, left: r.left, right: r.right };
        };
        let next = term.parentElement!.nextElementSibling;
        // Siblings that are not displayed have no rectangles and are passed over, so the block
        // compared is one the reader sees.
        while (next && next.getClientRects().length === 0) next = next.nextElementSibling;
        return { term: onPage(term), paragraph: onPage(term.parentElement!), next: next ? onPage(next) : null };
      });
    const before = await places();
    // Without a following block the comparison after the tap would say nothing about text being
    // pushed down.
    expect(before.next).not.toBeNull();
    await use.tap();
    const popUp = page.locator('[data-term="anomaly"] + .definition-description-hover');
    await expect(popUp).toBeVisible();
    // Exact equality shows that the pop-up takes no room: had it been laid out in the flow, the
    // next block would have moved.
    expect(await places()).toEqual(before);
    // It lies below the term's line, within the column, over what follows.
    const box = await popUp.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top + window.scrollY, left: r.left, right: r.right };
    });
    expect(box.top).toBeGreaterThanOrEqual(before.term.bottom - 1);
    expect(box.left).toBeGreaterThanOrEqual(before.paragraph.left - 0.5);
    expect(box.right).toBeLessThanOrEqual(before.paragraph.right + 0.5);
    const close = (await popUp.locator('button.close').boundingBox())!;
    // The shorter side decides: 44 by 60 passes, 60 by 40 fails.
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    await popUp.locator('button.close').tap();
    await expect(popUp).toBeHidden();
  });

  test('a footnote floats over the text, and its close control is a finger wide', async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'boxed-footnote', boxedFootnoteFixture()));
    await page.locator('.expandable-box:has(a.footnote) .toggle').tap();
    // The block is two levels above the reference; its height would grow if the note were laid out
    // inside it instead of floating.
    const block = page.locator('.expandable-box a.footnote').locator('xpath=../..');
    const height = () => block.evaluate((e) => e.getBoundingClientRect().height);
    const before = await height();
    await page.locator('.expandable-box a.footnote').tap();
    const note = page.locator('.expandable-box .footnote-detail');
    await expect(note).toBeVisible();
    expect(await height()).toBe(before);
    const close = (await note.locator('.reversefootnote').boundingBox())!;
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
  });

  test('the menu\'s close button is a finger wide', async ({ page }) => {
    await openPage(page, PAGE);
    await page.locator('.nav-buttons a.nav-button').tap();
    // boundingBox returns null for an element that isn't visible, so the test also fails here if
    // the tap did not open the menu.
    const close = (await page.locator('#nav [data-nav-close]').boundingBox())!;
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
  });
});
