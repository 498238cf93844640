/*
 * Checks in a browser how a place on a book page becomes a stored record: through a tap or a text
 * selection followed by the button, or through the timer that writes the last-read position. Most
 * tests open a served page on a paused clock, act on it, and then compare both sides of the
 * result, the classes and attributes on the page and the text in local storage. Since time moves
 * only when a test says so, delays can be checked to the millisecond and the stamps in the keys
 * worked out from the start time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test-support/fixtures';
import { openStarted, pauseClock, saveByTap, selectText, serveBookmarksPage, STARTED_AT, storedBookmarks } from '../test-support/bookmark-pages';

/**
 * Elements without an id are numbered in page order, and the tests rely on the outcome: the intro
 * is "qv-1", the "Alpha" paragraph "qv-2", the two list items "qv-3" and "qv-4", the last
 * paragraph "qv-5". The headings keep their ids, and the list itself takes no number.
 */
const TEXT = `<h1 id="title">Data Project 1 Working in Gridcalc</h1>
<p>Intro before any section.</p>
<h2 id="part-11">Part 1.1 Reading the temperature record</h2>
<p>Alpha beta gamma delta epsilon zeta eta theta.</p>
<ul><li>First item</li><li>Second item</li></ul>
<p>Last paragraph of the page.</p>`;

/**
 * The clock is paused before the page loads, so that the start-up poll already runs on it. The
 * returned path lets a test build the location it expects in a record.
 */
async function open(page: Page, text = TEXT): Promise<string> {
  await pauseClock(page);
  const path = await serveBookmarksPage(page, 'saving', text);
  await openStarted(page, path);
  return path;
}

test.describe('start-up', () => {
  test('at the first tick of the poll: the session date, the control shown and the modal moved', async ({ page }) => {
    await pauseClock(page);
    const path = await serveBookmarksPage(page, 'saving', TEXT);
    await page.goto(path);
    // Time moves only once the bundle has set its flag, so the 499 ms below pass with the script
    // already running.
    await page.waitForFunction(() => window.qvBundleCheck === true);
    // One millisecond short of the poll's first tick at 500 ms: the control is still hidden and no
    // session date has been written.
    await page.clock.runFor(499);
    await expect(page.locator('.bookmarks')).toHaveClass(/visuallyhidden/);
    expect(await page.evaluate(() => sessionStorage.getItem('sessionDate'))).toBeNull();

    await page.clock.runFor(1);
    await expect(page.locator('.bookmarks')).not.toHaveClass(/visuallyhidden/);
    // The tick writes both values, the date that names the session and the mark that makes later
    // prompt checks in this tab fail.
    expect(await page.evaluate(() => [sessionStorage.getItem('sessionDate'), sessionStorage.getItem('sessionUnderway')])).toEqual([
      String(STARTED_AT),
      'true',
    ]);
    // The modal now follows the wrapper; the control keeps its two icons.
    expect(await page.evaluate(() => document.getElementById('bookmarks-modal')!.previousElementSibling!.id)).toBe('wrapper');
    await expect(page.locator('.bookmarks > svg')).toHaveCount(2);
    // The "Delete all" row is an item of an otherwise empty list too, which is why counts of list
    // items elsewhere are one higher than the number of records.
    await expect(page.locator('.bookmarks-list li')).toHaveText(['Delete all']);
    await expect(page.locator('.last-locations-list li')).toHaveText(['Delete all']);
    await expect(page.locator('.last-location-prompt')).toHaveCount(0);
    await expect(page.locator('#bookmarks-modal')).toBeHidden();
  });
});

test.describe('saving a bookmark', () => {
  test('a tap makes its element pending, and the button saves the exact record', async ({ page }) => {
    const path = await open(page);
    const paragraph = page.locator('#qv-2');
    // A fixed point near the top left corner lies on the paragraph's first line, whatever the
    // width of the page.
    await paragraph.click({ position: { x: 20, y: 5 } });
    await expect(paragraph).toHaveClass(/bookmark-pending/);
    const button = paragraph.locator('> button.bookmark-button');
    await expect(button).toBeVisible();
    expect(await button.getAttribute('title')).toBe('Bookmark');
    // A tap selects no text, so there is no place to compute and both coordinates stay "auto".
    expect(await button.getAttribute('style')).toBe('--bookmark-button-position: absolute;--bookmark-button-position-x: auto;--bookmark-button-position-y: auto;');
    await expect(button.locator('svg.bookmark-icon')).toHaveCount(1);

    // Moves the time of saving away from the start of the session, so that the two stamps can be
    // told apart: the key ends in the start time plus 1000, while sessionDate remains the start
    // time.
    await page.clock.runFor(1000);
    await button.click();
    const stored = await storedBookmarks(page);
    const [key] = Object.keys(stored);
    expect(Object.keys(stored)).toHaveLength(1);
    expect(key).toBe(`bookmark-tallyfield-userBookmark-${STARTED_AT + 1000}`);
    // Compared as text, not as an object, because the order of the fields and the absence of white
    // space are part of the stored form. The ends of the fingerprint agree with the first and last
    // 20 characters of the paragraph, in lower case and without spaces and the full stop: "Alpha
    // beta gamma del" gives "alphabetagammadel". The port is read from the page's address, as the
    // test fixes none.
    expect(stored[key]).toBe(
      `{"sessionDate":"${STARTED_AT}","type":"userBookmark","bookTitle":"Tallyfield","pageTitle":"Data Project 1 Working in Gridcalc",` +
        '"sectionHeading":"Part 1.1 Reading the temperature record","description":"Alpha beta gamma delta epsilon zeta eta theta.",' +
        '"id":"qv-2","fingerprint":"DIV-1-DIV-3-P-4-alphabetagammadel-ilonzetaetatheta",' +
        `"location":"http://127.0.0.1:${new URL(page.url()).port}/${path}#qv-2","key":"${key}"}`,
    );
    // Marked at once, its button back at the stylesheet's place, and listed.
    await expect(paragraph).toHaveAttribute('data-bookmarked', 'true');
    await expect(paragraph).toHaveAttribute('data-bookmark-type', 'userBookmark');
    await expect(paragraph).not.toHaveClass(/bookmark-pending/);
    // The whole style attribute has to go, for a leftover position would override the stylesheet's
    // place for the button of a marked element.
    expect(await button.getAttribute('style')).toBeNull();
    await expect(page.locator('.bookmarks-list li .bookmark-description')).toHaveText(['Alpha beta gamma delta epsilon zeta eta theta.']);
  });

  test('a tap that selects nothing stops pending after 3000 ms', async ({ page }) => {
    await open(page);
    await page.locator('#qv-5').click();
    // The selection change is its own task: let it start the 3000 ms before the clock moves.
    await expect(page.locator('#qv-5')).toHaveClass(/bookmark-pending/);
    // 2999 ms and then 1 ms pin the limit from both sides: still pending just before 3000, no
    // longer pending at it.
    await page.clock.runFor(2999);
    await expect(page.locator('#qv-5')).toHaveClass(/bookmark-pending/);
    await page.clock.runFor(1);
    await expect(page.locator('#qv-5')).not.toHaveClass(/bookmark-pending/);
    // The button remains in the element and is only hidden, so the check is for visibility and not
    // for a count of zero.
    await expect(page.locator('#qv-5 > .bookmark-button')).toBeHidden();
  });

  test('a text selection is saved as the description, trimmed, and places the button at its end', async ({ page }) => {
    await open(page);
    // Characters 5 up to 17 of "Alpha beta gamma delta" are " beta gamma ", with a space at either
    // end, so the description below shows the trimming as well as the selection.
    await selectText(page, '#qv-2', 5, 17);
    const paragraph = page.locator('#qv-2');
    await expect(paragraph).toHaveClass(/bookmark-pending/);
    const button = paragraph.locator('> .bookmark-button');
    const style = (await button.getAttribute('style'))!;
    // The pattern covers the whole attribute and wants pixel values, so a button still at "auto"
    // gives no match and the test stops here.
    const [, x, y] = /^--bookmark-button-position: absolute;--bookmark-button-position-x: ([\d.-]+)px;--bookmark-button-position-y: ([\d.-]+)px;$/.exec(style)!;
    // The pending element is the positioned one, so the place is relative to it: right of the selection, on its line.
    const { range, box, height } = await page.evaluate(() => {
      const r = document.getSelection()!.getRangeAt(0).getBoundingClientRect();
      const b = document.getElementById('qv-2')!.getBoundingClientRect();
      return { range: { right: r.right, bottom: r.bottom }, box: { left: b.left, top: b.top }, height: (document.querySelector('#qv-2 > .bookmark-button') as HTMLElement).offsetHeight };
    });
    // Both offsets count from the element's top left corner. The button's left edge meets the
    // right end of the selection, and its height is taken off the vertical offset so that its foot
    // stands level with the selection's bottom.
    expect(Number(x)).toBeCloseTo(range.right - box.left, 3);
    expect(Number(y)).toBeCloseTo(range.bottom - box.top - height, 3);
    // Measures where the button really appears, since correct values in the attribute would not
    // help if the stylesheet placed it from another origin.
    const shown = (await button.boundingBox())!;
    expect(Math.abs(shown.x - range.right)).toBeLessThan(1);

    await button.click();
    const [record] = Object.values(await storedBookmarks(page)).map((value) => JSON.parse(value));
    expect(record.description).toBe('beta gamma');
  });

  test('a selection that ends near the element\u2019s right edge keeps the button within the element', async ({ page }) => {
    // Broken anywhere, so that the first line runs right up to the edge.
    await open(page, `<h1 id="t">T</h1><p id="wide" style="word-break: break-all">${'x'.repeat(400)}</p>`);
    // Finds how many letters the first line holds, by measuring one letter at a time until one
    // sits lower than the first. The loop has no limit of its own and relies on the 400 letters
    // wrapping; the start is set before the end, so the range moves forward one letter without
    // collapsing at the wrong place.
    const end = await page.evaluate(() => {
      const text = document.getElementById('wide')!.firstChild!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const top = range.getBoundingClientRect().top;
      for (let i = 1; ; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        if (range.getBoundingClientRect().top > top) return i;
      }
    });
    await selectText(page, '#wide', 0, end);
    const { x, bound, right } = await page.evaluate(() => {
      const element = document.getElementById('wide')!;
      const button = element.querySelector<HTMLElement>('.bookmark-button')!;
      const value = /position-x: ([\d.-]+)px/.exec(button.getAttribute('style')!)![1];
      // The greatest left offset at which the whole button still fits is the element's inner width
      // less the button's width. The selection ends at the edge, so its own end would put the
      // button outside, and this bound has to be used instead.
      return { x: Number(value), bound: element.clientWidth - button.offsetWidth, right: button.getBoundingClientRect().right - element.getBoundingClientRect().right };
    });
    expect(x).toBeCloseTo(bound, 3);
    expect(Math.abs(right)).toBeLessThan(1);
  });

  test('which selections pend which element', async ({ page }) => {
    await open(
      page,
      `<h1 id="t">T</h1>
      <p id="a">Paragraph A with words.</p>
      <p id="b">Paragraph B <span data-bookmarkable="no" id="b-no">marked no</span> <em data-role="in-no-child">after</em></p>
      <div data-bookmarkable="no"><p id="c">Inside a block marked no, <em data-role="deep">deeper</em> text.</p></div>
      <ol class="options"><li data-bookmarkable="no">An answer option</li></ol>
      <blockquote class="expandable-box"><h3 id="box">Box</h3><a class="toggle" href="#box">Show</a><p id="in-box">Boxed text.</p></blockquote>`,
    );
    // Returns ids in page order, so a second pending element would show up in the comparison as
    // well as a wrong one.
    const pending = () => page.evaluate(() => Array.from(document.querySelectorAll('.bookmark-pending'), (e) => e.id));
    // Resolves once the selection change has been handled.
    const select = (from: string, to: string) =>
      page.evaluate(
        ([f, t]) => {
          document.querySelector('.bookmark-pending')?.classList.remove('bookmark-pending');
          const node = (s: string) => Array.from(document.querySelector(s)!.childNodes).find((n) => n.nodeType === Node.TEXT_NODE)!;
          const selection = document.getSelection()!;
          selection.removeAllRanges();
          selection.setBaseAndExtent(node(f), 1, node(t), 2);
          // The browser reports a selection change in a later task, so a listener added after the
          // change still hears it.
          return new Promise((resolve) => document.addEventListener('selectionchange', resolve, { once: true }));
        },
        [from, to],
      );
    // The columns are the name, where the selection starts, where it ends, and the ids expected to
    // be pending. The start decides which element is pending, while the end can only prevent it.
    // The second and third cases differ in where the mark "no" stands: on the end element itself
    // it prevents, on a block around it it does not. The answer option and the toggle cases run
    // backwards through the page, so start and end here mean the order of selecting, not of the
    // text.
    const cases: Array<[string, string, string, string[]]> = [
      ['from A into B pends A', '#a', '#b', ['a']],
      ['ending on an element marked no pends nothing', '#a', '#b-no', []],
      ['ending in a child of a block marked no still pends the start', '#a', '[data-role="deep"]', ['a']],
      ['starting in an answer option pends nothing', 'ol.options li', '#a', []],
      ['ending on a box toggle pends nothing', '#in-box', '.expandable-box .toggle', []],
      ['inside an expandable box pends its paragraph', '#in-box', '#in-box', ['in-box']],
    ];
    for (const [name, from, to, want] of cases) {
      await select(from, to);
      expect(await pending(), name).toEqual(want);
    }
  });

  test('the icon on a bookmarked element deletes every record there, the last visit included', async ({ page }) => {
    const path = await open(page);
    await saveByTap(page, '#qv-2');
    // In the same millisecond: the second save takes the next free stamp.
    await saveByTap(page, '#qv-5');
    // An earlier session's last visit on the same element.
    const location = `${new URL(`/${path}`, page.url()).href}#qv-2`;
    // Written straight into storage after the page has started, and a page gets no event for its
    // own writes, so the deletion below finds this record only by reading storage again.
    await page.evaluate((at) => {
      localStorage.setItem('bookmark-tallyfield-lastLocation-1', JSON.stringify({ sessionDate: '1', type: 'lastLocation', bookTitle: 'Tallyfield', pageTitle: 'P', description: 'd', id: 'qv-2', fingerprint: null, location: at, key: 'bookmark-tallyfield-lastLocation-1' }));
    }, location);
    // Two bookmarks from the taps and the seeded last visit. Two of the three are on "qv-2", which
    // leaves one after the deletion.
    expect(Object.keys(await storedBookmarks(page))).toHaveLength(3);

    await page.locator('#qv-2 > .bookmark-button').click();
    const left = Object.values(await storedBookmarks(page)).map((value) => JSON.parse(value).id);
    expect(left).toEqual(['qv-5']);
    // The pattern matches every value, so the check passes only when the attribute is gone
    // altogether.
    await expect(page.locator('#qv-2')).not.toHaveAttribute('data-bookmarked', /.*/);
    // The button stays until the page is reloaded, hidden with its element unmarked.
    await expect(page.locator('#qv-2 > .bookmark-button')).toBeHidden();
    await expect(page.locator('.bookmarks-list li .bookmark-description')).toHaveText(['Last paragraph of the page.']);
  });
});

test.describe('on a page opened from a search result', () => {
  const SEARCHED = `<h1 id="title">Data Project 1 Working in Gridcalc</h1>
<h2 id="part-1">Part 1.1 Reading the record</h2>
<p>The monthly rainfall of the record.</p>
<h2 id="part-2">Part 1.2 Charting change</h2>
<p>More rainfall later.</p>`;

  // The highlight wraps the hit in a mark element with an id of its own, inside the paragraph. A
  // record has to name the paragraph, because the mark is there only while the address carries the
  // query.
  test('a tap on a highlighted hit bookmarks its paragraph, and no hit is tracked', async ({ page }) => {
    await pauseClock(page);
    const path = await serveBookmarksPage(page, 'saving', SEARCHED, { bodyClass: 'book chapter subchapter' });
    await openStarted(page, `${path}?query=rainfall`);
    const hit = page.locator('#first-search-result');
    await expect(hit).toHaveText('rainfall');
    await hit.click();
    await expect(page.locator('#qv-1')).toHaveClass(/bookmark-pending/);
    await page.locator('#qv-1 > .bookmark-button').click();
    const [record] = Object.values(await storedBookmarks(page)).map((value) => JSON.parse(value));
    expect(record).toMatchObject({ id: 'qv-1', description: 'The monthly rainfall of the record.' });
    // A location drops only what follows the first "#", so the query stays in it and following the
    // bookmark highlights the hits again.
    expect(record.location).toMatch(/\?query=rainfall#qv-1$/);
    await expect(page.locator('mark .bookmark-button, mark[data-bookmark]')).toHaveCount(0);

    // A record stored on the mark itself, as the hit's id, is shown on its paragraph.
    await page.evaluate((saved) => {
      const key = 'bookmark-tallyfield-userBookmark-1';
      localStorage.setItem(key, JSON.stringify({ ...saved, id: 'first-search-result', fingerprint: null, description: 'rainfall', key }));
    }, record);
    // The address keeps its query through the reload, so the mark with the stored id exists again.
    // The 500 ms bring the first tick of the start-up poll.
    await page.reload();
    await page.clock.runFor(500);
    // One id alone is expected: the mark must not be marked as bookmarked beside the paragraph
    // that holds it.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('[data-bookmarked]'), (e) => e.id))).toEqual(['qv-1']);
    await expect(page.locator('mark .bookmark-button')).toHaveCount(0);
  });
});

test.describe('the last-read position', () => {
  test('is written every 5000 ms from the first element on screen', async ({ page }) => {
    // Forty paragraphs make the page long enough to scroll, and paragraph number n becomes "qv-n",
    // as the heading has its own id.
    const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>Paragraph number ${i + 1} of a long page.</p>`).join('');
    await open(page, `<h1 id="title">Long page</h1>${paragraphs}`);
    const key = `bookmark-tallyfield-lastLocation-${STARTED_AT}`;
    await expect(page.locator('[data-bookmark="onscreen"]').first()).toHaveId('title');
    // Nothing is stored at 4999 ms, and one millisecond later the first write comes, so opening a
    // page does not itself record a position.
    await page.clock.runFor(4999);
    expect(await storedBookmarks(page)).toEqual({});
    await page.clock.runFor(1);
    expect(JSON.parse((await storedBookmarks(page))[key])).toMatchObject({ type: 'lastLocation', id: 'title', description: 'Long page' });

    // Scrolled on so that qv-20 shows only within 50 px of the top edge, which counts as off screen.
    await page.evaluate(() => {
      const target = document.getElementById('qv-21')!;
      // Puts the top of "qv-21" 45 px below the window's top edge, so whatever is left of "qv-20"
      // ends above the 50 px line, while "qv-21" reaches past it.
      window.scrollTo(0, target.getBoundingClientRect().top + window.scrollY - 45);
    });
    // Makes sure that "qv-20" is still partly in the window; otherwise it would be passed over
    // simply for being scrolled away, and the 50 px margin would go untested.
    expect(await page.evaluate(() => document.getElementById('qv-20')!.getBoundingClientRect().bottom)).toBeGreaterThan(0);
    // The browser reports what is on screen some time after a scroll, so this waits for the new
    // first element before the clock brings the next write.
    await expect(page.locator('[data-bookmark="onscreen"]').first()).toHaveId('qv-21');
    await page.clock.runFor(5000);
    const stored = await storedBookmarks(page);
    // The key ends in the session's date, so the second write replaces the first and a session
    // holds one last location, however long it lasts.
    expect(Object.keys(stored)).toEqual([key]);
    expect(JSON.parse(stored[key])).toMatchObject({ id: 'qv-21', description: 'Paragraph number 21 of a long page.' });
    // A last location refreshes nothing: it matters only to a later session.
    await expect(page.locator('[data-bookmarked]')).toHaveCount(0);
    // The one item is the "Delete all" row.
    await expect(page.locator('.last-locations-list li')).toHaveCount(1);
  });
});

test.describe('in an accordion section', () => {
  // The section is served in its finished form, with the heading's text inside a link, so the
  // heading has to be read through that link.
  const SECTIONED = `<h1 id="title">Data Project 1 Working in Gridcalc</h1>
<section role="tabpanel" aria-labelledby="part-11" data-accordion-container="part-11">
  <header><h2 id="part-11" role="tab" data-accordion="open"><a href="#part-11">Part 1.1 Reading the temperature record</a></h2></header>
  <div data-container="true" aria-expanded="true"><p>First paragraph of the section.</p><p>Second paragraph.</p></div>
</section>`;

  test('a bookmark takes its section heading from the heading link, and its button\u2019s tap goes no further', async ({ page }) => {
    await open(page, SECTIONED);
    await page.evaluate(() => {
      // Stands in for the section's own toggle: a tap on a button inside the heading would bubble
      // up to the header and leave the attribute on the body.
      document.querySelector('section header')!.addEventListener('click', () => document.body.setAttribute('data-header-clicked', 'yes'));
    });
    await saveByTap(page, '#qv-2');
    await expect(page.locator('body')).not.toHaveAttribute('data-header-clicked', 'yes');
    const [record] = Object.values(await storedBookmarks(page)).map((value) => JSON.parse(value));
    expect(record).toMatchObject({ pageTitle: 'Data Project 1 Working in Gridcalc', sectionHeading: 'Part 1.1 Reading the temperature record', id: 'qv-2' });

    // The heading itself is bookmarkable; its button must not toggle the section.
    await page.locator('#part-11 a').evaluate((link) => {
      // Setting only the start of a new range moves its end there too, which gives a bare caret in
      // the link's text. The heading becomes pending as after a tap, but without a click, which
      // would itself reach the header and spoil the check below.
      const range = document.createRange();
      range.setStart(link.firstChild!, 2);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    });
    await expect(page.locator('#part-11')).toHaveClass(/bookmark-pending/);
    // This button lies inside the header, so the attribute stays absent only if the button stops
    // its click from travelling on.
    await page.locator('#part-11 > .bookmark-button').click();
    await expect(page.locator('body')).not.toHaveAttribute('data-header-clicked', 'yes');
  });
});

/**
 * Tells TypeScript of the flag that the start-up test waits for. It is optional because it is
 * undefined until the bundle has run.
 */
declare global {
  interface Window {
    qvBundleCheck?: boolean;
  }
}
