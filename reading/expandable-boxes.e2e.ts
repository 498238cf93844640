/*
 * Drives the expandable boxes in a browser page, from start-up through clicks, hash changes, the
 * typesetter's end hook and a search jump. Each test serves a fixture page through openBoxes, acts
 * on it and compares the result of boxStates, which gives one string per box in document order.
 * The third string is none/shown throughout, because a box without a label gets no toggle and is
 * not collapsed. Where a box opens after a link, a jump or the typesetter's end, the tests poll
 * boxStates, as the change comes some time after the action.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage, type FixturePage } from '../test-support/fixture-page';
import { READING_VIEWPORT, boxesFixture } from '../test-support/walk-through-pages';

test.use({ viewport: READING_VIEWPORT });

/**
 * The hash argument is joined to the address as it stands, so it can also carry a query such as
 * ?query=zebrafish. The default fixture is built anew on each call; a test that edits the markdown
 * passes its own.
 */
async function openBoxes(page: Page, hash = '', fixture: FixturePage = boxesFixture()): Promise<void> {
  await openPage(page, (await routeFixturePage(page, 'boxes', fixture)) + hash);
}

/** Per box: its toggle's state, or "none", and whether every content element is hidden. */
function boxStates(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.expandable-box')).map((box) => {
      const toggle = box.querySelector('.toggle');
      // The first child is taken to be the heading and skipped. Only direct children are looked
      // at, so content nested deeper does not show up in the state.
      const content = Array.from(box.children).slice(1);
      const hidden = content.map((e) => e.classList.contains('visuallyhidden'));
      const state = toggle ? (toggle.classList.contains('open') ? 'open' : 'closed') : 'none';
      // The flags true and false together read as partly, which no test expects, so a half-opened
      // box fails the comparison. A box with nothing after its heading would read as hidden, since
      // every() holds for an empty list.
      return `${state}/${hidden.every(Boolean) ? 'hidden' : hidden.some(Boolean) ? 'partly' : 'shown'}`;
    }),
  );
}

test('after start-up each labelled box shows only its heading, with a closed toggle at the end of its label', async ({ page }) => {
  await openBoxes(page);
  expect(await boxStates(page)).toEqual(['closed/hidden', 'closed/hidden', 'none/shown']);
  // The toggle has to be the last child of the label and carry no href: with one, a click would
  // navigate and change the hash.
  expect(await page.evaluate(() => {
    const toggle = document.querySelector('#box-1 strong')!.lastElementChild!;
    return [toggle.tagName, toggle.className, toggle.hasAttribute('href'), toggle.textContent];
  })).toEqual(['A', 'toggle closed', false, '']);
  await expect(page.locator('#box-3-text')).toBeVisible();
});

test('the toggle opens and closes its box; a tap on the label text does not', async ({ page }) => {
  await openBoxes(page);
  const toggle = page.locator('#box-1 .toggle');
  // This corner lies on the label's text, away from the toggle at its end. The click listener sits
  // on the toggle alone, so nothing may change.
  await page.locator('#box-1 strong').click({ position: { x: 2, y: 2 } });
  expect(await boxStates(page)).toEqual(['closed/hidden', 'closed/hidden', 'none/shown']);
  await toggle.click();
  await expect(toggle).toHaveClass('toggle open');
  await expect(page.locator('#box-1-after')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
  // The second click finds the class open instead of closed, so the same listener takes the other
  // way and puts visuallyhidden back on the content.
  await toggle.click();
  await expect(toggle).toHaveClass('toggle closed');
  expect(await boxStates(page)).toEqual(['closed/hidden', 'closed/hidden', 'none/shown']);
});

// Each row loads the page anew with one hash. A box opens only if the undecoded hash equals an id
// that stands inside a box. The browser hands over the quote row as #%22quote, which would not
// equal an id written with a plain quote.
for (const { hash, states } of [
  { hash: '#box-1-text', states: ['open/shown', 'closed/hidden', 'none/shown'] },
  { hash: '#box-1', states: ['open/shown', 'closed/hidden', 'none/shown'] },
  { hash: '#box-1-after', states: ['open/shown', 'closed/hidden', 'none/shown'] },
  // The hash is compared as it stands, escapes and all.
  { hash: '#caf%C3%A9', states: ['closed/hidden', 'open/shown', 'none/shown'] },
  // The typesetter's own elements are no targets.
  { hash: '#MathJax-Element-1', states: ['closed/hidden', 'closed/hidden', 'none/shown'] },
  { hash: '#outside', states: ['closed/hidden', 'closed/hidden', 'none/shown'] },
  { hash: '#"quote', states: ['closed/hidden', 'closed/hidden', 'none/shown'] },
]) {
  test(`loading with ${hash}`, async ({ page }) => {
    // The states are read once, without polling, so openPage must not return before the start-up
    // code has checked the hash.
    await openBoxes(page, hash);
    expect(await boxStates(page)).toEqual(states);
  });
}

test('a new hash target inside a closed box opens it; an open box stays open', async ({ page }) => {
  await openBoxes(page, '#box-1-text');
  // The link changes the hash without a reload, so the second box opens through the idTargeted
  // listener and not the check at load. A reload would have closed the first box.
  await page.locator('#to-box-2').click();
  await expect.poll(() => boxStates(page)).toEqual(['open/shown', 'open/shown', 'none/shown']);
  // This target lies in a box that is already open. Only a toggle with the class closed gets
  // clicked; without that condition the click would shut the box.
  await page.evaluate(() => (location.hash = '#box-1-after'));
  await page.waitForFunction(() => location.hash === '#box-1-after');
  expect(await boxStates(page)).toEqual(['open/shown', 'open/shown', 'none/shown']);
});

test('on a page without sections a hash change still opens the box', async ({ page }) => {
  await openBoxes(page, '', boxesFixture({ bodyClass: 'book chapter', accordionPage: 'none' }));
  // Guards the premise: with a section present, the test could pass by the route for sectioned
  // pages and prove nothing about this one.
  expect(await page.locator('#content > section').count()).toBe(0);
  await page.evaluate(() => (location.hash = '#box-2-text'));
  await expect.poll(() => boxStates(page)).toEqual(['closed/hidden', 'open/shown', 'none/shown']);
});

test('an element with a typesetter id has no listener of its own', async ({ page }) => {
  await openBoxes(page);
  // An Event made without options does not bubble, so only a listener on the element itself can
  // react to it.
  const announce = (id: string) =>
    page.evaluate((id) => document.getElementById(id)!.dispatchEvent(new Event('idTargeted')), id);
  await announce('MathJax-Element-1');
  expect(await boxStates(page)).toEqual(['closed/hidden', 'closed/hidden', 'none/shown']);
  // The counter-check: the same event on an ordinary id opens the second box, so the unchanged
  // state before it was not due to an event that never arrived.
  await announce('plain-span');
  expect(await boxStates(page)).toEqual(['closed/hidden', 'open/shown', 'none/shown']);
});

test('where the page names the typesetter\'s script, the boxes are set up at its end hook', async ({ page }) => {
  // A stand-in typesetter that, like the real one, calls the author hook of an
  // earlier configuration as it loads, and reports its end a little later.
  await page.route('**/assets/js/mathjax/MathJax.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body:
        'var author = window.MathJax;' +
        'window.MathJax = { Hub: { Register: { StartupHook: function (name, done) { window.hookName = name; setTimeout(done, 300); } } } };' +
        'if (author && author.AuthorInit) author.AuthorInit();',
    }),
  );
  const fixture = boxesFixture();
  // The browser does not run a script of this type. Its id and tag name are enough for
  // qvExpandableBoxes to wait for the end hook.
  fixture.markdown += '\n<script id="MathJax" type="text/x-placeholder"></script>\n';
  await openBoxes(page, '#box-1-text', fixture);
  // The typesetter loads after the page script: until its end, no box is set up.
  expect(await page.locator('.toggle').count()).toBe(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { hookName?: string }).hookName)).toBe('End');
  // The three start-up steps are put off together, so the hash check also runs at the end hook,
  // when the toggle it clicks exists.
  await expect.poll(() => boxStates(page)).toEqual(['open/shown', 'closed/hidden', 'none/shown']);
});

test('the first search hit inside a box: the jump link opens its section and box', async ({ page }) => {
  // The highlighter's mark stands in the markup; the term is published as the page would from `?query=`.
  await page.addInitScript(() => ((window as unknown as { searchTerm: string }).searchTerm = 'zebrafish'));
  const fixture = boxesFixture();
  // With Part 1.0 in front, the boxes no longer stand in the first section, so the link must open
  // a section as well as a box. Each replace changes the first match only, and nothing if the text
  // is not found.
  fixture.markdown = fixture.markdown
    .replace('## Part 1.1 Boxes {:#part-1}', '## Part 1.0 Before {:#part-0}\n\nNothing.\n\n## Part 1.1 Boxes {:#part-1}')
    .replace('Second box: ', 'Second box: <mark data-markjs="true">zebrafish</mark> ');
  await openBoxes(page, '?query=zebrafish', fixture);
  await page.getByText('Jump to first result ↓').click();
  await expect.poll(() => boxStates(page)).toEqual(['closed/hidden', 'open/shown', 'none/shown']);
  // boxStates reads classes only; visibility on the rendered page shows that the section around
  // the box is open too.
  await expect(page.locator('#first-search-result')).toBeVisible();
});
