/*
 * Exercises the contents panel and the back link, mostly on pages of the book itself. The shared
 * locators name the panel, the dimmed layer behind it and the link that opens it, and expectOpen
 * checks that all signs of the menu's state agree. Further groups load fixture pages that lack a
 * part of the menu, and repeat the opening and closing by touch on a phone-sized screen.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

const PAGE = 'book/text/01-02.html';

const panel = (page: Page) => page.locator('#nav');
const layer = (page: Page) => page.locator('#clickOut-nav');
const menuLink = (page: Page) => page.locator('.nav-buttons a.nav-button');

/**
 * An open menu shows in three places: the panel loses its hiding class, the root element gains a
 * class, and the dimmed layer exists. All three are checked each time, so a half-finished opening
 * or closing fails.
 */
async function expectOpen(page: Page, open: boolean): Promise<void> {
  // The negative lookahead matches only a class text that nowhere contains the word, which states
  // the absence as a pattern and keeps one assertion for both cases.
  await expect(panel(page)).toHaveClass(open ? /^(?!.*visuallyhidden)/ : /visuallyhidden/);
  await expect(page.locator('html')).toHaveClass(open ? /sx-nav-open/ : /^(?!.*sx-nav-open)/);
  await expect(layer(page)).toHaveCount(open ? 1 : 0);
}

/** A point on the dimmed layer beside the panel, which lies along the right edge. */
async function pointBesidePanel(page: Page): Promise<{ x: number; y: number }> {
  // The panel must be open, since a hidden element has no box. Half of its left edge lies in the
  // strip beside it: a panel starting at 60 gives x = 30.
  const box = (await panel(page).boundingBox())!;
  return { x: Math.round(box.x / 2), y: Math.round(page.viewportSize()!.height / 2) };
}

test.describe('contents menu', () => {
  test('opens over the page and closes by a tap on the dimmed layer', async ({ page }) => {
    await openPage(page, PAGE);
    await expectOpen(page, false);
    await menuLink(page).click();
    await expectOpen(page, true);
    // The address must still end in the page's own path, so opening the menu added no fragment and
    // led nowhere.
    await expect(page).toHaveURL(new RegExp(`${PAGE}$`));
    expect(await panel(page).evaluate((e) => (e as HTMLElement).style.zIndex)).toBe('1000');
    expect(await layer(page).evaluate((e) => (e as HTMLElement).style.zIndex)).toBe('999');
    const box = (await panel(page).boundingBox())!;
    expect(box.width).toBeGreaterThan(200);
    expect(box.height).toBe(page.viewportSize()!.height);

    // The position is given because a click lands in the middle of an element by default, where
    // the panel may cover the layer.
    await layer(page).click({ position: await pointBesidePanel(page) });
    await expectOpen(page, false);
  });

  test('closes on a second tap on "Contents" and with the close button', async ({ page }) => {
    await openPage(page, PAGE);
    await menuLink(page).click();
    // The open panel lies over the link, so the second tap is sent to the link itself.
    await menuLink(page).dispatchEvent('click');
    await expectOpen(page, false);
    await menuLink(page).click();
    await page.locator('#nav [data-nav-close]').click();
    await expectOpen(page, false);
    // Every opening and closing raised the shared stacking counter.
    await menuLink(page).click();
    // The first opening gave 1000. Closing, opening, closing and opening again add four, which
    // makes 1004.
    expect(await panel(page).evaluate((e) => (e as HTMLElement).style.zIndex)).toBe('1004');
  });

  test('unfolds a group by its toggle or its title, and folds it again', async ({ page }) => {
    await openPage(page, PAGE);
    await menuLink(page).click();
    // The text filter also matches any outer item that contains the wording, so the first match in
    // page order is taken. The child selectors below then keep to this group's own toggle and
    // list, not those of nested groups.
    const group = page.locator('#nav li.has-children').filter({ hasText: '2 — Cooperation' }).first();
    const toggle = group.locator(':scope > [data-toggle-nav]');
    const list = group.locator(':scope > ol');
    await expect(list).toHaveClass(/visuallyhidden/);
    await toggle.click();
    await expect(toggle).toHaveClass(/show-children/);
    await expect(list).not.toHaveClass(/visuallyhidden/);
    await expect(list.getByRole('link', { name: 'Introduction' })).toBeInViewport();
    await group.locator(':scope > a').click();
    await expect(list).toHaveClass(/visuallyhidden/);
    await expect(toggle).not.toHaveClass(/show-children/);
    // Folding by the title must not count as following a link, which would close the menu.
    await expectOpen(page, true);
  });

  test('closes when a link to a section of the same page is followed', async ({ page }) => {
    await openPage(page, PAGE);
    await menuLink(page).click();
    // The section link lies two groups deep, so the project and then the active group inside it
    // are unfolded before the link can be clicked.
    const project = page.locator('#nav li.has-children.active').first();
    await project.locator(':scope > [data-toggle-nav]').click();
    const tool = project.locator('li.has-children.active');
    await tool.locator(':scope > [data-toggle-nav]').click();
    await tool.locator('a[href="01-02.html#part-12-charting-change-over-time"]').click();
    await expect(page).toHaveURL(/01-02\.html#part-12-charting-change-over-time$/);
    await expectOpen(page, false);
  });

  test('follows a link to another page', async ({ page }) => {
    await openPage(page, PAGE);
    await menuLink(page).click();
    await page.locator('#nav').getByRole('link', { name: 'Preface' }).click();
    await expect(page).toHaveURL(/0-4-preface\.html$/);
  });

  test('marks the current page\'s project and hides every group at load', async ({ page }) => {
    await openPage(page, PAGE);
    // Equal counts mean that every group's own list is hidden, including that of the current
    // project, which is marked but not unfolded.
    const groups = await page.locator('#nav .has-children').count();
    expect(await page.locator('#nav .has-children > ol.visuallyhidden').count()).toBe(groups);
    await expect(page.locator('#nav li.has-children.active > a').first()).toHaveText('1 — Climate records and temperature change');
  });
});

test.describe('back link', () => {
  test('is removed on a page opened without history', async ({ page }) => {
    await openPage(page, PAGE);
    await expect(page.locator('.nav-back-button')).toHaveCount(0);
  });

  test('stays and goes back after a followed link', async ({ page }) => {
    await openPage(page, 'book/text/0-4-preface.html');
    await menuLink(page).click();
    await page.locator('#nav').getByRole('link', { name: 'List of resources' }).click();
    await expect(page).toHaveURL(/0-7-resources\.html$/);
    // The address changes before the new page's scripts have finished, so the test waits for the
    // page's own signal before it uses the back link.
    await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
    await page.locator('.nav-back-button').click();
    await expect(page).toHaveURL(/0-4-preface\.html$/);
  });
});

test.describe('a page without the menu', () => {
  for (const [name, fixture] of [
    ['no-panel', { markup: '<p>Text</p>', without: ['panel', 'typesetter'] }],
    ['no-menu-link', { markup: '<p>Text</p>', without: ['menu-link', 'typesetter'], contentsTree: '<ol><li class="has-children"><a>Group</a><ol><li><a href="x.html">X</a></li></ol></li></ol>' }],
  ] as const) {
    test(name, async ({ page, log }) => {
      await openPage(page, await routeFixturePage(page, name, fixture));
      // Without either the panel or its link the root class for the menu stays off, and the
      // missing element must not cause an error.
      expect(await page.evaluate(() => document.documentElement.classList.contains('sx-nav'))).toBe(false);
      expect(log.errors).toEqual([]);
    });
  }
});

test.describe('on a phone', () => {
  // Touch has to be switched on here, because the tap calls below fail without it.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the menu is a panel over the page, with the dimmed page beside it', async ({ page }) => {
    await openPage(page, PAGE);
    await menuLink(page).tap();
    await expectOpen(page, true);
    const box = (await panel(page).boundingBox())!;
    // The panel's right edge meets the screen's edge at 390, while a width below 390 leaves a
    // strip of the dimmed page to tap.
    expect(box.x + box.width).toBe(390);
    expect(box.width).toBeLessThan(390);
    expect(box.width).toBeGreaterThan(300);
    await page.screenshot({ path: test.info().outputPath('menu-on-a-phone.png') });
    const point = await pointBesidePanel(page);
    // A raw touch goes to whatever lies at that point, so it also proves that the layer is
    // uncovered there.
    await page.touchscreen.tap(point.x, point.y);
    await expectOpen(page, false);
  });
});
