/*
 * Drives the collapsible sections in a browser, on fixture pages whose text is normally cut into
 * three sections. Most tests compare sectionStates, one 'open' or 'closed' for each section in
 * page order, before and after an action. The tests first cover what the start-up builds and
 * opens, then taps on headings and links, then changes of the hash after loading. The tap and hash
 * groups open a fresh page without a hash before each test, so they start from open, closed,
 * closed. The last test alters the fixture's text to check which headings make a section.
 */
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';
import { READING_VIEWPORT, sectionStates, walkThroughFixture } from '../test-support/walk-through-pages';

// The window size applies to the whole file. The hash tests depend on it, because their outcome
// turns on whether a target lies inside or outside the window.
test.use({ viewport: READING_VIEWPORT });

test.describe('sections at load', () => {
  test('a walk-through page is cut at its headings; only the first section is open', async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'walk', walkThroughFixture()));
    // Without a hash, qvAccordify closes every section but the first and then opens the first with
    // its loading side effects.
    expect(await sectionStates(page)).toEqual(['open', 'closed', 'closed']);
    // The whole structure is collected in one call as plain strings, because elements themselves
    // cannot be returned from the page.
    const structure = await page.evaluate(() => {
      const content = document.getElementById('content')!;
      return {
        role: content.getAttribute('role'),
        // The title and the introduction stay above the sections.
        before: Array.from(content.children).slice(0, 3).map((e) => e.id || e.className || e.tagName),
        sections: Array.from(content.querySelectorAll(':scope > section')).map((s) => ({
          role: s.getAttribute('role'),
          labelledby: s.getAttribute('aria-labelledby'),
          container: s.getAttribute('data-accordion-container'),
          header: Array.from(s.children).map((c) => c.tagName),
          headingRole: s.querySelector('header > h2')?.getAttribute('role'),
          link: s.querySelector('header > h2 > a')?.getAttribute('href'),
          linkText: s.querySelector('header > h2 > a')?.textContent,
          firstInContainer: s.querySelector('[data-container]')?.firstElementChild?.id,
        })),
        firstSection: document.querySelector('[data-accordion-role="first-section"]')?.id,
        footnotesIn: document.querySelector('.footnotes')?.closest('section')?.getAttribute('aria-labelledby'),
      };
    });
    expect(structure.role).toBe('tablist');
    // Each entry is the element's id, or else its class, or else its tag name.
    expect(structure.before).toEqual(['working-in-gridcalc', 'intro', 'accordion-show-all-button-wrapper']);
    // The value of firstInContainer shows that the text after a heading really moved into that
    // heading's container; a section built but left unfilled would give undefined there.
    expect(structure.sections).toEqual([
      { role: 'tabpanel', labelledby: 'part-1', container: 'part-1', header: ['HEADER', 'DIV'], headingRole: 'tab', link: '#part-1', linkText: 'Part 1.1 Reading the record', firstInContainer: 'p-first' },
      { role: 'tabpanel', labelledby: 'part-2', container: 'part-2', header: ['HEADER', 'DIV'], headingRole: 'tab', link: '#part-2', linkText: 'Part 1.2 Charting change', firstInContainer: 'p-second' },
      { role: 'tabpanel', labelledby: 'part-3', container: 'part-3', header: ['HEADER', 'DIV'], headingRole: 'tab', link: '#part-3', linkText: 'Part 1.3 Summarising decades', firstInContainer: 'p-third' },
    ]);
    expect(structure.firstSection).toBe('part-1');
    // qvAccordionFillSections puts every child that follows a section into that section's
    // container, so whatever ends the page, here the footnotes, belongs to the last section. This
    // is also why '#fn:1' opens the third section below.
    expect(structure.footnotesIn).toBe('part-3');
    await expect(page.locator('#p-second')).toBeHidden();
    await expect(page.locator('#intro')).toBeVisible();
  });

  // Hashes that are no valid selector must neither throw nor end the start-up.
  const hashes = [
    { hash: '#p-third', states: ['closed', 'closed', 'open'] },
    { hash: '#part-2', states: ['closed', 'open', 'closed'] },
    { hash: '#working-in-gridcalc', states: ['closed', 'closed', 'closed'] },
    { hash: '#nothing-here', states: ['closed', 'closed', 'closed'] },
    { hash: '#fn:1', states: ['closed', 'closed', 'open'] },
    { hash: '#"quote', states: ['closed', 'closed', 'closed'] },
    { hash: '#a[b]', states: ['closed', 'closed', 'closed'] },
    { hash: '#%E0%A4%A', states: ['closed', 'closed', 'closed'] },
    { hash: '#\\', states: ['closed', 'closed', 'closed'] },
  ];
  // A hash that is not empty takes the second branch of qvAccordify: everything closes, then the
  // target's section opens. With '#part-2' the search climbs from the heading through its header
  // to the section named part-2, giving closed, open, closed. The page title exists but lies in no
  // section, so all three stay closed, just as for a hash that names nothing.
  for (const { hash, states } of hashes) {
    test(`loading with ${hash} opens the section of its target only`, async ({ page }) => {
      // The hash is part of the address from the start, so the start-up reads it; no hash change
      // takes place.
      await openPage(page, (await routeFixturePage(page, 'walk', walkThroughFixture())) + hash);
      expect(await sectionStates(page)).toEqual(states);
    });
  }

  test('the project opening page and the front matter get no sections; a solutions page does', async ({ page }) => {
    // The setting 'none' stops qvAccordify at qvAccordionInit. The front and end matter pages fail
    // the later class test, since their body class lacks "chapter". The solutions page has that
    // word and gets its three sections.
    for (const [fixture, count] of [
      [walkThroughFixture({ bodyClass: 'book chapter', accordionPage: 'none' }), 0],
      [walkThroughFixture({ bodyClass: 'book frontmatter' }), 0],
      [walkThroughFixture({ bodyClass: 'book endmatter' }), 0],
      [walkThroughFixture({ bodyClass: 'book chapter subchapter solutions' }), 3],
    ] as const) {
      // All four fixtures are served under the same name, so the routes of the previous round are
      // cleared first.
      await page.unrouteAll();
      await openPage(page, await routeFixturePage(page, 'walk', fixture));
      expect(await page.locator('#content > section').count()).toBe(count);
      expect(await page.locator('.accordion-show-all-button').count()).toBe(count ? 1 : 0);
      // The paragraph p-far belongs to the third section, which would be closed at load if there
      // were sections. Seeing it proves that nothing was hidden.
      if (!count) await expect(page.locator('#p-far')).toBeVisible();
    }
  });

  test('an "expand" page opens every section, and only the first was opened with its side effects', async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'walk', walkThroughFixture({ accordionPage: 'expand' })));
    // qvAccordionShowAll sets only the state attributes. Loading images and embedding videos
    // belongs to qvAccordionShow, which the start-up calls for one section.
    expect(await sectionStates(page)).toEqual(['open', 'open', 'open']);
    await expect(page.locator('.accordion-show-all-button')).toHaveText('Expand all');
  });
});

test.describe('taps', () => {
  test.beforeEach(async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'walk', walkThroughFixture()));
  });

  test('a closed heading opens its section and sets the hash; the open heading closes all', async ({ page }) => {
    await page.locator('#part-2 > a').click();
    // The first section was open at load, so this also shows that opening one section closes the
    // others.
    expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
    expect(new URL(page.url()).hash).toBe('#part-2');
    await page.locator('#part-2 > a').click();
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'closed']);
  });

  test('a tap on the heading beside its link acts like a tap on the link', async ({ page }) => {
    // The event is sent to the heading itself, so its target is the heading and not the link
    // inside, which a real click could hit.
    await page.locator('#part-3').dispatchEvent('click');
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'open']);
    // The hash is polled because it may change later than the sections do.
    await expect.poll(() => new URL(page.url()).hash).toBe('#part-3');
  });

  for (const { link, target, states } of [
    { link: 'to-third', target: 'p-third', states: ['closed', 'closed', 'open'] },
    { link: 'to-second-heading', target: 'part-2', states: ['closed', 'open', 'closed'] },
  ]) {
    test(`a link in the text to #${target} opens its section before the page jumps`, async ({ page }) => {
      await page.locator(`#${link}`).click();
      expect(await sectionStates(page)).toEqual(states);
      expect(new URL(page.url()).hash).toBe(`#${target}`);
      // An element in a closed section is not displayed and cannot be scrolled to, so reaching it
      // depends on the section being open before the browser jumps.
      await expect(page.locator(`#${target}`)).toBeInViewport();
    });
  }

  test('links to other pages: a fragment that is also an id here opens its section; otherwise all close', async ({ page }) => {
    // Clicks a link without leaving the page and returns whether an earlier listener had cancelled
    // the click. False means that the browser would have followed the link.
    const tap = (id: string) =>
      page.evaluate((id) => {
        const link = document.getElementById(id)!;
        let prevented: boolean | undefined;
        // Runs after the accordion's listener; keeps the test on this page.
        link.addEventListener('click', (event) => {
          // This must be read before the next line cancels the event, or the result would be true
          // every time.
          prevented = event.defaultPrevented;
          event.preventDefault();
        }, { once: true });
        // A scripted click runs its listeners before it returns, so the flag is set by the next
        // line.
        link.click();
        return prevented;
      }, id);
    expect(await tap('to-other-shared')).toBe(false);
    expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
    expect(await tap('to-other')).toBe(false);
    // The preceding tap left the second section open, so this shows a real closing.
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'closed']);
  });

  test('an outside link changes no section, and no link click goes beyond its link', async ({ page }) => {
    const result = await page.evaluate(() => {
      let bubbled = 0;
      // Counts the clicks that rise as far as the content element. The count stays at 0 only if
      // propagation is stopped below it.
      document.getElementById('content')!.addEventListener('click', () => bubbled++);
      const outside = document.getElementById('to-outside')!;
      outside.addEventListener('click', (event) => event.preventDefault());
      outside.click();
      return bubbled;
    });
    expect(result).toBe(0);
    expect(await sectionStates(page)).toEqual(['open', 'closed', 'closed']);
  });

  test('a link whose fragment is no valid selector closes the sections and throws nothing', async ({ page }) => {
    await page.locator('#to-quote').click();
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'closed']);
    // The browser writes the quotation mark in a fragment as %22, so the address differs from the
    // typed text although the link was followed.
    expect(new URL(page.url()).hash).toBe('#%22quote');
  });

  test('a contents entry for a closed heading of this page opens it; for an open one it does nothing', async ({ page }) => {
    // The event is dispatched because the entry sits in the menu, which need not be visible for
    // this test.
    await page.locator('#menu-part-2').dispatchEvent('click');
    expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
    // The heading link's own listener would close an open section; the entry must not reach it.
    await page.locator('#menu-part-2').dispatchEvent('click');
    expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
  });
});

test.describe('hash changes', () => {
  test.beforeEach(async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'walk', walkThroughFixture()));
    // The listener is added after the page has opened, so announcements from the start-up are not
    // counted. It sits on the document and relies on the event bubbling up from the targeted
    // element. The list hangs on the window so that later calls into the page can read it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { targeted: string[] }).targeted = seen;
      document.addEventListener('idTargeted', (event) => seen.push((event.target as Element).id));
    });
  });
  const targeted = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { targeted: string[] }).targeted);

  // A fragment navigation scrolls its target into the window before the event,
  // so a target outside it is made by changing the hash without scrolling.
  const hashChangeWithoutScroll = (page: import('@playwright/test').Page, hash: string) =>
    page.evaluate((hash) => {
      // Replacing the history entry neither scrolls nor fires a hash change, so the event is sent
      // by hand. Its listeners run before the call returns, which lets the tests read the states
      // at once without polling.
      history.replaceState(null, '', hash);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    }, hash);

  test('to an element outside the window: its section opens and the others close', async ({ page }) => {
    // With every section open, p-far has a place on the page and any closing becomes visible in
    // the states.
    await page.locator('.accordion-show-all-button').click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await hashChangeWithoutScroll(page, '#p-far');
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'open']);
    expect(await targeted(page)).toEqual(['p-far']);
  });

  test('to an element outside every section and outside the window: every section closes', async ({ page }) => {
    await page.locator('.accordion-show-all-button').click();
    // Scrolling to the bottom takes the title, which stands at the top of the page, out of the
    // window.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await hashChangeWithoutScroll(page, '#working-in-gridcalc');
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'closed']);
  });

  test('the id is taken after the last "#" of the decoded hash', async ({ page }) => {
    await page.locator('.accordion-show-all-button').click();
    await page.evaluate(() => window.scrollTo(0, 0));
    // The hash decodes to "#p-first#p-far", and the part after the last "#" is p-far. Taking the
    // first part would announce p-first and open the first section instead.
    await hashChangeWithoutScroll(page, '#p-first%23p-far');
    expect(await targeted(page)).toEqual(['p-far']);
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'open']);
  });

  test('a hash change to an element in view leaves the sections as they are', async ({ page }) => {
    await page.locator('.accordion-show-all-button').click();
    // A real navigation scrolls p-far into the window before the event arrives, so the same target
    // that closed two sections above changes nothing here.
    await page.evaluate(() => (location.hash = '#p-far'));
    await expect.poll(() => targeted(page)).toEqual(['p-far']);
    expect(await sectionStates(page)).toEqual(['open', 'open', 'open']);
  });

  test('to an element the closed section does not display: announced, and no section changes', async ({ page }) => {
    // The paragraph is in the closed second section. The announcement and the opening of sections
    // are therefore separate: the first happens here without the second.
    await page.evaluate(() => (location.hash = '#p-second'));
    await expect.poll(() => targeted(page)).toEqual(['p-second']);
    expect(await sectionStates(page)).toEqual(['open', 'closed', 'closed']);
  });

  test('a hash naming nothing, a malformed one, and the bare address announce nothing', async ({ page }) => {
    for (const hash of ['#nothing', '#%E0%A4%A', '#"x', '#fn:9', '']) {
      await page.evaluate((hash) => (location.hash = hash), hash);
    }
    await page.evaluate(() => history.back());
    // Hash changes are reported asynchronously and an absence cannot be polled for, so late events
    // get a short time to arrive before the list is checked.
    await page.waitForTimeout(50);
    expect(await targeted(page)).toEqual([]);
    expect(await sectionStates(page)).toEqual(['open', 'closed', 'closed']);
  });

  test('the hash of a footnote (a colon in the id) is announced on its element', async ({ page }) => {
    await page.evaluate(() => (location.hash = '#fn:1'));
    await expect.poll(() => targeted(page)).toEqual(['fn:1']);
  });
});

test('a subheadline is the first section, named "subheadline"; headings without an id or inside other blocks make none', async ({ page }) => {
  const fixture = walkThroughFixture();
  // The text is changed before the page is served. The subheadline carries no id, so it also tests
  // that qvAccordionMarkFirstSection supplies one before the sections are built.
  fixture.markdown = fixture.markdown
    .replace('## Part 1.1', '<p class="subheadline">Before you start</p>\n\nSet-up text.\n\n## Part 1.1')
    .replace('## Part 1.3', '<h2>A heading without an id</h2>\n\n<blockquote><h2 id="boxed">A heading in a block</h2></blockquote>\n\n## Part 1.3');
  await openPage(page, await routeFixturePage(page, 'walk', fixture));
  // The heading without an id has no name to give a section, and the boxed one is not a direct
  // child of the content element. Both stay as ordinary text, leaving four sections.
  expect(await page.evaluate(() => Array.from(document.querySelectorAll('#content > section')).map((s) => s.getAttribute('aria-labelledby')))).toEqual(['subheadline', 'part-1', 'part-2', 'part-3']);
  // The subheadline takes over the role of first section, so part-1 starts closed here.
  expect(await sectionStates(page)).toEqual(['open', 'closed', 'closed', 'closed']);
  expect(await page.locator('.subheadline').getAttribute('data-accordion-role')).toBe('first-section');
});
