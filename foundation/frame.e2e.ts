/*
 * Checks in a real browser what a page owes its reader whatever its text says. The address lists
 * are walked while the tests are being declared, so each page and each frame kind becomes a test
 * of its own and a failure names its page. The frame tests look at the markup as served, while the
 * others look at what a load leaves behind: errors in the log, history entries, cookies and drawn
 * formulas. Tests share no state beyond these constant lists.
 */
import { ALL_PAGES } from '../book/outline';
import { routeFixturePage, WALK_THROUGH } from '../test-support/fixture-page';
import { expect, openPage, test } from '../test-support/fixtures';

const bookPages = ALL_PAGES.map((p) => `book/text/${p.file}.html`);

test.describe('every page runs its script to the end', () => {
  for (const url of [...bookPages, 'index.html', 'search.html']) {
    test(url, async ({ page, log }) => {
      await openPage(page, url);
      // The check is strict: a flag that was never set reads as undefined and fails, just as false
      // would.
      expect(await page.evaluate(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck)).toBe(true);
      expect(log.errors).toEqual([]);
    });
  }
});

test.describe('page frame', () => {
  // `contentIndex` is the 1-based place of `#content` among the wrapper's children. The masthead
  // is 1 and the button bar 2, so content is 3, or 4 where a chapter opener stands between. A kind
  // without `accordion` must not carry the attribute at all.
  const kinds = [
    { url: 'book/text/0-4-preface.html', classes: 'book preface-page frontmatter', contentIndex: 3, opener: false },
    { url: 'book/text/01-01.html', classes: 'book chapter page-1', contentIndex: 4, opener: true, accordion: 'none' },
    { url: 'book/text/02-02.html', classes: 'book chapter subchapter', contentIndex: 4, opener: true },
    { url: 'book/text/03-04.html', classes: 'book chapter subchapter solutions', contentIndex: 4, opener: true },
    { url: 'book/text/0-0-cover.html', classes: 'book cover', contentIndex: 3, opener: false },
  ];
  for (const kind of kinds) {
    test(`contract on ${kind.url}`, async ({ page }) => {
      await page.goto(kind.url);
      // The delivered document, parsed without running its scripts.
      const frame = await page.evaluate(async () => {
        // Start-up has already changed the live page, so the markup is requested a second time and
        // read from its text.
        const html = await (await fetch(location.href)).text();
        // This local `document` hides the live one: every lookup below, also inside the nested
        // function, reads the parsed copy.
        const document = new DOMParser().parseFromString(html, 'text/html');
        const wrapper = document.getElementById('wrapper')!;
        const children = Array.from(wrapper.children);
        return {
          bodyChildren: Array.from(document.body.children).map((e) => e.id || e.tagName),
          bodyClass: document.body.getAttribute('class'),
          dataTitle: document.body.dataset.title,
          accordion: document.body.getAttribute('data-accordion-page'),
          lang: document.documentElement.lang,
          title: document.title,
          contentIndex: children.findIndex((c) => c.id === 'content') + 1,
          first: children[0].className,
          second: children[1].className,
          hasOpener: !!wrapper.querySelector(':scope > .chapter-opener-image.chapter-opener-image-none'),
          last: children[children.length - 1].getAttribute('src'),
          menuLink: document.querySelector('.nav-buttons a.nav-button')?.getAttribute('href'),
          backLinkHref: document.querySelector('.nav-back-button')?.hasAttribute('href'),
          headOrder: Array.from(document.head.children).map((e) => e.tagName + (e.getAttribute('http-equiv') ? ':' + e.getAttribute('http-equiv') : '') + (e.getAttribute('type') ? ':' + e.getAttribute('type') : '')),
          loaderId: Array.from(document.head.querySelectorAll('script[src]')).map((s) => s.id),
          searchForm: (() => {
            // A missing form gives null here, so it shows up as a failed comparison later instead
            // of an exception in the page.
            const form = document.querySelector('#nav .search form.search') as HTMLFormElement | null;
            return form && { method: form.getAttribute('method'), action: form.getAttribute('action'), lang: (document.getElementById('search-language') as HTMLInputElement).value };
          })(),
          modal: document.querySelector('#nav .controls .bookmarks #bookmarks-modal.bookmarks-modal .bookmarks-list-header')?.textContent,
        };
      });
      // A child is listed by its id, or by its tag name when it has none, so this also rules out
      // any second child of the body.
      expect(frame.bodyChildren).toEqual(['wrapper']);
      expect(frame.bodyClass).toBe(kind.classes);
      expect(frame.dataTitle).toBe('Tallyfield');
      expect(frame.accordion).toBe(kind.accordion ?? null);
      expect(frame.lang).toBe('en');
      expect(frame.title).toMatch(/^Tallyfield: \S/);
      // If `#content` were no child of the wrapper, `findIndex` would give -1 and the value here
      // would be 0.
      expect(frame.contentIndex).toBe(kind.contentIndex);
      expect(frame.hasOpener).toBe(kind.opener);
      expect([frame.first, frame.second]).toEqual(['masthead', 'nav-buttons']);
      // The raw attribute is compared, not the resolved address; two steps up lead from
      // `book/text/` to the folder that holds `assets`.
      expect(frame.last).toBe('../../assets/js/bundle.js');
      expect(frame.menuLink).toBe('#nav');
      // The value must be false, not merely falsy: without a back button the optional chain gives
      // undefined and the test fails.
      expect(frame.backLinkHref).toBe(false);
      // Order matters in the head: a content policy in a meta element does not cover what stands
      // before it, so it has to precede the first script.
      expect(frame.headOrder.slice(0, 12)).toEqual([
        'META', 'META', 'META', 'META', 'META:Content-Security-Policy', 'TITLE', 'LINK', 'SCRIPT',
        'SCRIPT:text/x-mathjax-config', 'SCRIPT', 'STYLE',
      ].slice(0, frame.headOrder.length));
      // One entry stands for each head script with a `src`, so a single empty string means exactly
      // one such script, and that one without an id.
      expect(frame.loaderId).toEqual(['']);
      expect(frame.searchForm).toEqual({ method: 'get', action: '../../search.html', lang: 'en' });
      expect(frame.modal).toBe('Bookmarks');
    });
  }
});

test.describe('redirect pages', () => {
  for (const folder of ['book/', 'book/text/']) {
    test(`${folder} leads to the contents page without a history entry`, async ({ page }) => {
      // This visit gives the history an entry that going back can reach later.
      await page.goto('index.html');
      const before = await page.evaluate(() => history.length);
      await page.goto(folder);
      await page.waitForURL(/0-3-contents\.html$/);
      // One step for the folder visit, replaced in place by the contents page.
      expect(await page.evaluate(() => history.length)).toBe(before + 1);
      // Had the redirect added an entry of its own, going back would land on the folder page
      // instead of here.
      await page.goBack();
      await expect(page).toHaveURL(/index\.html$/);
    });
  }
});

test('the typesetter menu cookie is expired on every load', async ({ page, context, baseURL }) => {
  await context.addCookies([{ name: 'mjx.menu', value: 'renderer%3AHTML-CSS', url: baseURL! }]);
  // Seeing the cookie first makes sure that its absence below comes from the page load and not
  // from a set-up that never took hold.
  expect((await context.cookies()).map((c) => c.name)).toContain('mjx.menu');
  await openPage(page, 'book/text/0-4-preface.html');
  expect((await context.cookies()).map((c) => c.name)).not.toContain('mjx.menu');
});

test('a display equation is typeset as vector graphics', async ({ page }) => {
  // Each doubled backslash in this string reaches the markdown as a single one, as TeX needs it.
  const markdown = 'The mean of $$n$$ values:\n\n$$\\bar{x} = \\frac{1}{n}\\sum_{i=1}^{n} x_i$$\n';
  await openPage(page, await routeFixturePage(page, 'display-equation', { markdown, bodyClass: WALK_THROUGH }));
  const svg = page.locator('#content .MathJax_SVG_Display svg').first();
  // Typesetting goes on after the load, hence the long wait. The count below does not retry, so it
  // must come after this line.
  await expect(svg).toBeAttached({ timeout: 15_000 });
  expect(await svg.locator('path, use').count()).toBeGreaterThan(0);
});
