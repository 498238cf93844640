/*
 * Drives the expand-all link and the theme filter buttons in a real browser, on a fixture page
 * with an introduction and three sections. The first group opens the plain fixture before each
 * test; the second adds a legend and key blocks to it first. Open state and visibility are read
 * separately, through `sectionStates` and `displays`, because the link changes the one and the
 * filters the other.
 */
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';
import { READING_VIEWPORT, sectionStates, walkThroughFixture } from '../test-support/walk-through-pages';

test.use({ viewport: READING_VIEWPORT });

test.describe('expand-all link', () => {
  test.beforeEach(async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'walk', walkThroughFixture()));
  });

  test('sits before the first section and alternates, each tap acting once', async ({ page }) => {
    const link = page.locator('.accordion-show-all-button');
    // The link's wrapper must stand between the introduction and the first section, and the link
    // itself must carry no `href`.
    expect(await page.evaluate(() => {
      const wrapper = document.querySelector('.accordion-show-all-button-wrapper')!;
      return [wrapper.previousElementSibling?.id, wrapper.nextElementSibling?.getAttribute('aria-labelledby'), wrapper.firstElementChild?.hasAttribute('href')];
    })).toEqual(['intro', 'part-1', false]);
    // The link starts as "Expand all", so odd taps open and even taps close: tap 1 gives three
    // open sections, tap 2 three closed ones. A handler attached twice would undo its own work
    // within one tap.
    for (let tap = 1; tap <= 20; tap++) {
      await link.click();
      const open = tap % 2 === 1;
      await expect(link).toHaveText(open ? 'Close all' : 'Expand all');
      expect(await sectionStates(page)).toEqual(Array(3).fill(open ? 'open' : 'closed'));
    }
  });

  test('keeps its own state while headings are tapped in between', async ({ page }) => {
    const link = page.locator('.accordion-show-all-button');
    await link.click();
    // Every section is open here, and a tap on the heading of an open section closes them all, not
    // just its own.
    await page.locator('#part-2 > a').click();
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'closed']);
    await expect(link).toHaveText('Close all');
    // The link still stands at "Close all", so this tap finds nothing left to close and only turns
    // the label back.
    await link.click();
    expect(await sectionStates(page)).toEqual(['closed', 'closed', 'closed']);
    await expect(link).toHaveText('Expand all');
  });
});

test.describe('theme filters', () => {
  const themed = () => {
    const fixture = walkThroughFixture();
    // A key block before the first heading gives its links to that section's heading.
    fixture.markdown = fixture.markdown.replace(
      '## Part 1.1',
      '<ul class="theme-legend"><li class="legend-item theme-1">Change</li><li class="legend-item theme-2">Trade</li><li class="legend-item">No number</li></ul>\n\n<div class="theme-key"><ul><li><a class="theme-key-1" href="#part-1">1</a></li></ul></div>\n\n## Part 1.1',
    );
    // A key block in any other place has no heading to give its link to: it just goes.
    fixture.markdown += '\n<div class="theme-key"><ul><li><a class="theme-key-2" href="#part-3">2</a></li></ul></div>\n';
    return fixture;
  };
  // Reads the computed display, in page order, so a section counts as hidden whatever its open or
  // closed state.
  const displays = (page: import('@playwright/test').Page) =>
    page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('#content > section')).map((s) => getComputedStyle(s).display));

  test('filter buttons show only the sections of one theme, and a second tap clears the filter', async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'walk', themed()));
    // Both key blocks are gone, but only the first one's link has moved into a heading. The third
    // legend item has no digits in its class, so it gets no button and yields null.
    expect(await page.evaluate(() => ({
      blocks: document.querySelectorAll('.theme-key, .theme-key-2').length,
      moved: document.querySelector('#part-1 > a.theme-key-1') !== null,
      buttons: Array.from(document.querySelectorAll('.theme-legend li')).map((li) => li.firstElementChild?.getAttribute('data-theme-filter') ?? null),
    }))).toEqual({ blocks: 0, moved: true, buttons: ['1', '2', null] });

    const button = (n: number) => page.locator(`[data-theme-filter="${n}"]`);
    await button(1).click();
    expect(await displays(page)).toEqual(['block', 'none', 'none']);
    await expect(button(1)).toHaveClass(/theme-legend-filter-button-active/);
    // Sections a filter hides stay hidden when every section opens.
    await page.locator('.accordion-show-all-button').click();
    expect(await displays(page)).toEqual(['block', 'none', 'none']);
    await button(2).click();
    // The only link for theme 2 went with its block, so no section matches and all three are
    // hidden.
    expect(await displays(page)).toEqual(['none', 'none', 'none']);
    await expect(button(1)).not.toHaveClass(/active/);
    // The second tap on the active button puts every section back on display, including those
    // hidden since the first filter.
    await button(2).click();
    expect(await displays(page)).toEqual(['block', 'block', 'block']);
    await expect(page.locator('.theme-legend-filter-button-active')).toHaveCount(0);
  });
});
