// The typesetter loads on its own time: however early or late its files arrive,
// or if they never do, the page script runs to its end on a page as delivered,
// and nothing the typesetter adds to the body is taken for a page element.
import type { Page, Route } from '@playwright/test';
import type { OutputKind } from '../builder/config';
import { saveByTap, seedStorage } from '../test-support/bookmark-pages';
import { routeFixturePage } from '../test-support/fixture-page';
import { expect, test } from '../test-support/fixtures';
import { boxesFixture } from '../test-support/walk-through-pages';

const TYPESETTER_FILES = '**/assets/js/mathjax/**';
const TYPESETTER_LOADER = '**/assets/js/mathjax/MathJax.js';
const PAGE_SCRIPT = '**/assets/js/bundle.js';

const TEXT = `# A first look {:#first-look}

Read the introduction first.

- Keep notes as you go.
- Check each step.

$$\\bar{x} = \\frac{1}{n}\\sum_{i=1}^{n} x_i$$

The mean, written out.
{:#mean}
`;

interface Case {
  name: string;
  kind: OutputKind;
  /** A fixture of this output's frame, or a built page of the app. */
  url?: string;
  bodyClass?: string;
  contentIndex: number;
}

const PAGES: Case[] = [
  { name: 'web, front matter', kind: 'web', bodyClass: 'book frontmatter', contentIndex: 3 },
  { name: 'web, project page', kind: 'web', bodyClass: 'book chapter subchapter', contentIndex: 4 },
  { name: 'app, front matter', kind: 'app', bodyClass: 'book frontmatter', contentIndex: 3 },
  { name: 'app, built project page', kind: 'app', url: 'book/text/01-03.html', contentIndex: 4 },
];

const TIMINGS = [
  { name: 'typesetter at once, page script late', typesetter: 0, pageScript: 700 },
  { name: 'typesetter late', typesetter: 700, pageScript: 0 },
  { name: 'neither held back', typesetter: 0, pageScript: 0 },
];

const LOADS = 3;

async function servePage(page: Page, which: Case): Promise<string> {
  if (which.url) return which.url;
  const name = `typesetter-${which.kind}-${which.contentIndex}`;
  return routeFixturePage(page, name, { markdown: TEXT, kind: which.kind, bodyClass: which.bodyClass });
}

/** Answers the matching requests only after `ms`. */
async function holdBack(page: Page, pattern: string, ms: number): Promise<void> {
  if (ms === 0) return;
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

/** Opens the page without waiting for its load event, up to the page script's end marker. */
async function openToEndMarker(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true, undefined, { timeout: 15_000 });
}

function fingerprints(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('[data-fingerprint]'), (e) => e.getAttribute('data-fingerprint')!).sort());
}

const marked = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('[data-bookmarked="true"]'), (e) => e.id));

/** A bookmark of the element whose id is gone since, so only its fingerprint finds it. */
function renamedBookmark(location: string, fingerprint: string): Record<string, string> {
  const key = 'bookmark-tallyfield-userBookmark-1709000000001';
  return {
    [key]: JSON.stringify({
      sessionDate: '1709000000000', type: 'userBookmark', bookTitle: 'Tallyfield', pageTitle: 'Fixture',
      description: 'x', id: 'renamed', fingerprint, location: `${location}#renamed`, key,
    }),
  };
}

/** Fingerprints of a load on which the typesetter does nothing at all. */
async function referenceFingerprints(page: Page, url: string): Promise<string[]> {
  const empty = (route: Route) => route.fulfill({ contentType: 'text/javascript', body: '' });
  await page.route(TYPESETTER_LOADER, empty);
  await openToEndMarker(page, url);
  const found = await fingerprints(page);
  await page.unroute(TYPESETTER_LOADER, empty);
  return found;
}

test.describe('fingerprints whenever the typesetter loads', () => {
  for (const which of PAGES) {
    for (const timing of TIMINGS) {
      test(`${which.name}: ${timing.name}`, async ({ page, baseURL }) => {
        const url = await servePage(page, which);
        const reference = await referenceFingerprints(page, url);
        expect(reference.length).toBeGreaterThan(2);
        const target = await page.locator(which.url ? '#content p[id^="qv-"]' : '#mean').first().evaluate((e) => [e.id, e.getAttribute('data-fingerprint')!]);
        await seedStorage(page, renamedBookmark(`${baseURL}${url}`, target[1]));

        await holdBack(page, TYPESETTER_FILES, timing.typesetter);
        await holdBack(page, PAGE_SCRIPT, timing.pageScript);
        for (let load = 1; load <= LOADS; load++) {
          await openToEndMarker(page, url);
          const found = await fingerprints(page);
          expect(found.filter((f) => !f.startsWith(`DIV-1-DIV-${which.contentIndex}-`)), `load ${load}`).toEqual([]);
          expect(found, `load ${load}`).toEqual(reference);
          // The renamed bookmark is found by its fingerprint.
          await expect.poll(() => marked(page), { message: `load ${load}` }).toEqual([target[0]]);
        }
      });
    }
  }
});

test.describe('a typesetter loader that never answers', () => {
  for (const which of PAGES) {
    test(which.name, async ({ page }) => {
      const url = await servePage(page, which);
      await page.route(TYPESETTER_LOADER, () => {
        // Never answered.
      });
      await openToEndMarker(page, url);
      expect(await page.evaluate(() => document.getElementById('content')!.getAttribute('data-fingerprint'))).toMatch(
        new RegExp(`^DIV-1-DIV-${which.contentIndex}-`),
      );
      // The start-up went on past the ids: the bookmarks control is offered.
      await expect(page.locator('#nav .bookmarks')).not.toHaveClass(/visuallyhidden/);
    });
  }
});

test.describe('the bookmarks\u2019 fallback element', () => {
  for (const kind of ['web', 'app'] as const) {
    test(`is the wrapper, not an element of the typesetter (${kind})`, async ({ page, baseURL }) => {
      const url = await servePage(page, { name: kind, kind, bodyClass: 'book frontmatter', contentIndex: 3 });
      // Neither its id nor its fingerprint is on the page any more.
      await seedStorage(page, renamedBookmark(`${baseURL}${url}`, 'DIV-1-DIV-3-P-9-gone-gone'));
      await openToEndMarker(page, url);
      await expect(page.locator('#content .MathJax_SVG_Display svg')).toBeAttached({ timeout: 15_000 });
      // The typesetter's hidden elements now stand before the wrapper.
      expect(await page.evaluate(() => document.querySelector('[id]')!.id)).toMatch(/^MathJax/);
      // The bookmarks start on their first poll after the end marker; a tap before that selects nothing.
      await expect(page.locator('#nav .bookmarks')).not.toHaveClass(/visuallyhidden/);
      // A save refreshes the marks, the stale record's among them.
      await saveByTap(page, '#qv-1');
      expect((await marked(page)).sort()).toEqual(['qv-1', 'wrapper']);
    });
  }
});

test.describe('the typesetter\u2019s end hook, where the page names the typesetter\u2019s script', () => {
  /** Notes, when the boxes put in their first toggle, whether a formula was typeset by then. */
  async function watchBoxes(page: Page): Promise<void> {
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.expandable-box .toggle')) return;
        (window as unknown as { typesetFirst: boolean }).typesetFirst = !!document.querySelector('.MathJax_SVG_Display svg');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
  }
  const fixture = () => {
    const boxes = boxesFixture();
    boxes.markdown += '\n$$x^2 + y^2$$\n\n<script id="MathJax" type="text/x-placeholder"></script>\n';
    return boxes;
  };
  const typesetFirst = (page: Page) => page.evaluate(() => (window as unknown as { typesetFirst?: boolean }).typesetFirst);

  test('the boxes are set up once the real typesetter has finished', async ({ page }) => {
    await watchBoxes(page);
    await openToEndMarker(page, await routeFixturePage(page, 'boxes-hook', fixture()));
    await expect.poll(() => typesetFirst(page), { timeout: 15_000 }).toBe(true);
  });

  test('a loader that fails sets the boxes up all the same', async ({ page }) => {
    await watchBoxes(page);
    await page.route(TYPESETTER_LOADER, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openToEndMarker(page, await routeFixturePage(page, 'boxes-hook', fixture()));
    await expect.poll(() => typesetFirst(page)).toBe(false);
  });
});
