/*
 * Drives the slide shows of a fixture page in a real browser: how their markup is rebuilt, and how
 * the address hash, clicks and arrow keys choose the slide on display. The hash is the thread
 * through the cases: thumbnails and text links change it, and the page then opens what hides the
 * slide, marks the thumbnails up to it and moves the focus. Most tests open the fixture, act, and
 * compare a snapshot of both shows, so a change that leaks from one show into the other is caught
 * too. The last ones cover portrait images and a browser where the page is left as delivered.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';
import { READING_VIEWPORT, routeFixtureImages, sectionStates, slidesFixture } from '../test-support/walk-through-pages';

test.use({ viewport: READING_VIEWPORT });

/**
 * The image routes have to be in place before the page opens, or its first image requests would
 * miss them. The hash is part of the first address, so a slide named there is handled at load and
 * not by a later hash change.
 */
async function openSlides(page: Page, hash = ''): Promise<void> {
  await routeFixtureImages(page);
  await openPage(page, (await routeFixturePage(page, 'slides', slidesFixture())) + hash);
}

/**
 * Per show: the displayed slide's id, the marked thumbnails' positions, and the
 * focused thumbnail's. At load the browser's own scroll to the fragment, at the
 * end of parsing, clears the focus the show gave; `atLoad` leaves focus out.
 */
function showStates(page: Page, atLoad = false) {
  // The callback runs inside the page and cannot see variables of the test, which is why atLoad is
  // passed in as an argument.
  return page.evaluate((atLoad) =>
    Array.from(document.querySelectorAll('.slides')).map((show) => {
      const slides = Array.from(show.querySelectorAll('.figure'));
      const items = Array.from(show.querySelectorAll('.nav-slides li'));
      // Compares the link, which is the first child of its list item, with the focused element.
      // The result is -1 when the focus is elsewhere, and that is reported as null.
      const focused = items.findIndex((item) => item.firstElementChild === document.activeElement);
      // Positions count from one, so marked: [1, 2, 3] with focused: 3 means the third thumbnail
      // is current. shown is a list so that two slides on display at once, or none, would fail the
      // comparison.
      return {
        shown: slides.filter((s) => !s.classList.contains('visuallyhidden')).map((s) => s.id),
        marked: items.flatMap((item, i) => (item.classList.contains('slide-current') ? [i + 1] : [])),
        focused: atLoad ? 'not compared' : focused === -1 ? null : focused + 1,
      };
    }),
    atLoad,
  );
}

/**
 * One entry for each box toggle on the page, in document order.
 */
const boxesOpen = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('.expandable-box .toggle')).map((t) => t.classList.contains('open')));

test('the summary becomes the show\'s id and meta block, under a row of thumbnails', async ({ page }) => {
  await openSlides(page);
  // The first show has seven slides and carries both extra navigation classes; the second has four
  // and carries neither. The thumbnails must have an empty alt text and no srcset or sizes.
  expect(await page.evaluate(() => Array.from(document.querySelectorAll('.slides')).map((show) => ({
    id: show.id,
    summaries: show.querySelectorAll('.summary').length,
    first: show.firstElementChild?.tagName,
    navClass: show.querySelector('nav')?.className,
    links: Array.from(show.querySelectorAll('nav a')).map((a) => a.getAttribute('href')),
    thumbnail: (() => {
      const img = show.querySelector('nav img')!;
      return { src: img.getAttribute('src'), alt: img.getAttribute('alt'), srcset: img.hasAttribute('srcset'), sizes: img.hasAttribute('sizes') };
    })(),
    meta: show.lastElementChild?.className,
    metaCaption: show.lastElementChild?.querySelector('.caption')?.textContent?.replace(/\s+/g, ' ').trim(),
  })))).toEqual([
    {
      id: 'figure-1-1', summaries: 0, first: 'NAV', navClass: 'nav-slides nav-slides-many nav-slides-many-many',
      links: ['#fig-1-1-a', '#fig-1-1-b', '#fig-1-1-c', '#fig-1-1-d', '#fig-1-1-e', '#fig-1-1-f', '#fig-1-1-g'],
      thumbnail: { src: '../images/app/tall-1.svg', alt: '', srcset: false, sizes: false },
      meta: 'figure-summary-meta', metaCaption: 'Figure 1.1 Drawing a chart',
    },
    {
      id: 'figure-1-2', summaries: 0, first: 'NAV', navClass: 'nav-slides',
      links: ['#fig:1-2-a', '#fig:1-2-b', '#2nd-step', '#fig-1-2-d'],
      thumbnail: { src: '../images/app/wide-1.svg', alt: '', srcset: false, sizes: false },
      meta: 'figure-summary-meta', metaCaption: 'Figure 1.2 Sorting a table',
    },
  ]);
  // Without a hash each show displays its first slide, yet no thumbnail is marked: a mark needs a
  // slide that was asked for.
  expect(await showStates(page)).toEqual([
    { shown: ['fig-1-1-a'], marked: [], focused: null },
    { shown: ['fig:1-2-a'], marked: [], focused: null },
  ]);
  // Building the shows must not take the focus when the address names no slide.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test('a hash to a slide inside a closed box inside a closed section opens all three and shows the slide', async ({ page }) => {
  await openSlides(page, '#fig-1-1-c');
  // The slide sits in the second section, and opening that one closes the first, which is open
  // when there is no hash.
  expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
  expect(await boxesOpen(page)).toEqual([true, false]);
  expect(await showStates(page, true)).toEqual([
    { shown: ['fig-1-1-c'], marked: [1, 2, 3], focused: 'not compared' },
    { shown: ['fig:1-2-a'], marked: [], focused: 'not compared' },
  ]);
  // The thumbnail of the current slide has to be reachable with the Tab key.
  expect(await page.locator('.nav-slides a[href="#fig-1-1-c"]').getAttribute('tabindex')).toBe('0');
  // An image inside a closed section or box would not count as visible, so this confirms that the
  // slide can really be seen and not just that the classes are right.
  await expect(page.locator('#fig-1-1-c img')).toBeVisible();
});

// null stands for a show left at its first slide with no marks. Apart from the caption and the
// slide with a colon in its id, the hashes leave both shows that way: the show's own id, an id
// with a leading digit, an encoded space, a malformed escape, a stray quotation mark and an id in
// a box. None of them may stop the shows from being set up.
for (const { hash, first, second } of [
  // A caption paragraph's id (as bookmarks store) shows the slide that holds it.
  { hash: '#caption-c', first: { shown: ['fig-1-1-c'], marked: [1, 2, 3] }, second: null },
  { hash: '#fig:1-2-b', first: null, second: { shown: ['fig:1-2-b'], marked: [1, 2] } },
  { hash: '#figure-1-1', first: null, second: null },
  { hash: '#2nd-step', first: null, second: null },
  { hash: '#%20fig-1-1-b', first: null, second: null },
  { hash: '#%E0%A4%A', first: null, second: null },
  { hash: '#"quote', first: null, second: null },
  { hash: '#box-text', first: null, second: null },
]) {
  test(`loading with ${hash}`, async ({ page }) => {
    await openSlides(page, hash);
    // The defaults fill in for null, so a hash meant for one show also proves that the other did
    // not move.
    expect(await showStates(page, true)).toEqual([
      { focused: 'not compared', ...(first ?? { shown: ['fig-1-1-a'], marked: [] }) },
      { focused: 'not compared', ...(second ?? { shown: ['fig:1-2-a'], marked: [] }) },
    ]);
  });
}

test('a tap on the displayed slide\'s thumbnail changes nothing; another thumbnail follows its link', async ({ page }) => {
  await openSlides(page, '#fig-1-1-b');
  // The hash already names this slide, so the address must stay as it is.
  await page.locator('a[href="#fig-1-1-b"]').click();
  expect(new URL(page.url()).hash).toBe('#fig-1-1-b');
  await page.locator('a[href="#fig-1-1-e"]').click();
  expect(new URL(page.url()).hash).toBe('#fig-1-1-e');
  // The address changes at once, but the hashchange event that updates the show comes later, so
  // the state is polled.
  await expect.poll(() => showStates(page)).toEqual([
    { shown: ['fig-1-1-e'], marked: [1, 2, 3, 4, 5], focused: 5 },
    { shown: ['fig:1-2-a'], marked: [], focused: null },
  ]);
  expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
});

test('arrow keys step between thumbnails without wrap-around', async ({ page }) => {
  await openSlides(page, '#fig-1-1-a');
  // Events bubble to the window last, so this listener sees whether the page's handlers on the way
  // have cancelled the key. The list hangs on the window because a later evaluate call has to find
  // it again.
  await page.evaluate(() => {
    const log: boolean[] = [];
    (window as unknown as { keyLog: boolean[] }).keyLog = log;
    window.addEventListener('keydown', (event) => log.push(event.defaultPrevented));
  });
  const keyLog = () => page.evaluate(() => (window as unknown as { keyLog: boolean[] }).keyLog);
  const shown = async () => (await showStates(page))[0];
  // The focus is set by hand, since the one given at load may have been cleared by the browser's
  // scroll to the fragment.
  await page.locator('a[href="#fig-1-1-a"]').focus();

  // There is no thumbnail before the first, so the key must neither move nor jump to the last one.
  await page.keyboard.press('ArrowLeft');
  expect(new URL(page.url()).hash).toBe('#fig-1-1-a');
  // Right and Down go forward, Up goes back, so the slides run 2, 3, 2, 3. The slide number picks
  // the letter of the id: 2 gives "b", and the marks are then 1 and 2.
  for (const [key, slide] of [['ArrowRight', 2], ['ArrowDown', 3], ['ArrowUp', 2], ['ArrowRight', 3]] as const) {
    await page.keyboard.press(key);
    await expect.poll(shown).toEqual({ shown: [`fig-1-1-${'abcdefg'[slide - 1]}`], marked: Array.from({ length: slide }, (_, i) => i + 1), focused: slide });
  }
  // Each press waits for the hash change that moves the focus on.
  for (let slide = 4; slide <= 7; slide++) {
    await page.keyboard.press('ArrowRight');
    // Pressing again before the focus has moved would start from the old thumbnail and lose a
    // step. From slide 3, four presses reach slide 7.
    await expect.poll(async () => (await shown()).focused).toBe(slide);
  }
  expect(await shown()).toEqual({ shown: ['fig-1-1-g'], marked: [1, 2, 3, 4, 5, 6, 7], focused: 7 });
  // Both forward keys are tried on the last thumbnail. With the first ArrowLeft that makes three
  // keys that were not cancelled, around the eight that moved: eleven entries in the log.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  expect(new URL(page.url()).hash).toBe('#fig-1-1-g');
  // At the ends the keys keep their default action (scrolling).
  expect(await keyLog()).toEqual([false, true, true, true, true, true, true, true, true, false, false]);
});

test('arrow keys on a link that is no thumbnail are left alone', async ({ page }) => {
  await openSlides(page);
  // One link leads to a slide from the text and the other is a section's own link. Neither is a
  // thumbnail, so the keys must not change the hash or open a section.
  await page.locator('#to-slide').focus();
  await page.keyboard.press('ArrowRight');
  await page.locator('#part-2 > a').focus();
  await page.keyboard.press('ArrowDown');
  expect(new URL(page.url()).hash).toBe('');
  expect(await sectionStates(page)).toEqual(['open', 'closed', 'closed']);
});

test('a hash change away from the shows puts every show back to its first slide', async ({ page }) => {
  await openSlides(page, '#fig-1-1-e');
  // Setting the hash from inside the page fires a hash change without a reload, so the show starts
  // from slide 5 and has to be reset.
  await page.evaluate(() => (location.hash = '#part-3'));
  await expect.poll(() => showStates(page)).toEqual([
    { shown: ['fig-1-1-a'], marked: [], focused: null },
    { shown: ['fig:1-2-a'], marked: [], focused: null },
  ]);
});

test('a text link to a slide in a closed section opens the section and box and shows the slide', async ({ page }) => {
  await openSlides(page);
  await page.locator('#to-slide').click();
  // The focus is compared here, unlike at load: the page has long been parsed, and the third
  // thumbnail must hold it once the hash change is handled.
  await expect.poll(() => showStates(page)).toEqual([
    { shown: ['fig-1-1-c'], marked: [1, 2, 3], focused: 3 },
    { shown: ['fig:1-2-a'], marked: [], focused: null },
  ]);
  expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
  expect(await boxesOpen(page)).toEqual([true, false]);
});

test('opening a section marks a show whose first image loads taller than wide', async ({ page }) => {
  // Holds back the tall images until release is called, so that they finish loading after the page
  // script has opened the section.
  const release = await routeFixtureImages(page, { holdTall: true });
  // The held images keep the load event back, so wait for the page script alone.
  await page.goto((await routeFixturePage(page, 'slides', slidesFixture())) + '#walk-11', { waitUntil: 'commit' });
  // Waits for the flag that the page script sets. Releasing the images earlier could let them load
  // before anything watches for it.
  await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
  release();
  await expect(page.locator('#figure-1-1 nav')).toHaveClass(/nav-slides-portrait/);
  // The second show begins with a wide image and must stay without the mark.
  await expect(page.locator('#figure-1-2 nav')).not.toHaveClass(/portrait/);
});

test('an image that had loaded before its section opened gives no portrait mark', async ({ page }) => {
  await openSlides(page);
  // The page's images wait until shown; these are made to load while their section is closed.
  await page.evaluate(() => Array.from(document.images).forEach((img) => (img.loading = 'eager')));
  // The images have to be complete before the click. One still loading could finish after the
  // section opens and bring the very mark that is ruled out below.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.locator('#part-2 > a').click();
  expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
  // The first image is as tall as in the test before; what differs is that its load is over when
  // the section opens, so no mark follows.
  await expect(page.locator('#figure-1-1 nav')).not.toHaveClass(/portrait/);
});

test.describe('in the proxy browser that cannot run handlers', () => {
  // The page is told apart by this user agent string alone; the browser that runs the test is the
  // same as elsewhere.
  test.use({ userAgent: 'Opera/9.80 (Android; Opera Mini/36.2.2254/119.132; U; en) Presto/2.12.423 Version/12.16' });

  test('the page keeps its slide shows and page text as delivered', async ({ page }) => {
    // The hash names a slide on purpose: even then nothing may be rebuilt. Both summaries stay in
    // place and no slide is hidden, since without working handlers a reader could not bring it
    // back.
    await openSlides(page, '#fig-1-1-c');
    expect(await page.evaluate(() => ({
      sections: document.querySelectorAll('#content > section').length,
      navs: document.querySelectorAll('.nav-slides').length,
      summaries: document.querySelectorAll('.slides > .summary').length,
      hidden: document.querySelectorAll('.slides .figure.visuallyhidden').length,
    }))).toEqual({ sections: 0, navs: 0, summaries: 2, hidden: 0 });
  });
});
