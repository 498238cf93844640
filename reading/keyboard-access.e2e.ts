// A reader with the keyboard alone: every control of a project page takes the
// focus by Tab, works with Enter or Space, says its state, and Escape closes
// what is open, the focus going back to where it was.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';
import { boxedFootnoteFixture } from '../test-support/walk-through-pages';

const PAGE = 'book/text/01-02.html';
const SECTION = 'part-12-charting-change-over-time';

/** Presses Tab until the focused element matches the selector; fails if it never does. */
async function tabTo(page: Page, selector: string, presses = 250): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const focusedMatches = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

const focusInside = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((s) => document.activeElement?.closest(s) !== null && document.activeElement?.closest(s) !== undefined, selector);

test('a keyboard-only walk through a project page', async ({ page }) => {
  await openPage(page, PAGE);
  const menuLink = page.locator('.nav-buttons a.nav-button');
  const panel = page.locator('#nav');

  // The menu: Enter opens it with the focus inside; Tab stays inside; Escape closes it.
  await tabTo(page, '.nav-buttons a.nav-button');
  await expect(menuLink).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(panel).toBeVisible();
  await expect(menuLink).toHaveAttribute('aria-expanded', 'true');
  expect(await focusedMatches(page, '#nav [data-nav-close]')).toBe(true);
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(page, '#nav')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await expect(page.locator('#clickOut-nav')).toHaveCount(0);
  expect(await focusedMatches(page, '.nav-buttons a.nav-button')).toBe(true);

  // Collapsed groups are out of the tab order until their toggle opens them.
  await page.keyboard.press('Enter');
  const sectionLink = `#nav a[href$="01-02.html#${SECTION}"]`;
  expect(await page.locator(sectionLink).evaluate((a) => a.getClientRects().length)).toBe(0);
  for (let depth = 0; depth < 2; depth++) {
    await tabTo(page, '#nav li.active > [data-toggle-nav][aria-expanded="false"]');
    await page.keyboard.press('Enter');
    expect(await focusedMatches(page, '[data-toggle-nav][aria-expanded="true"]')).toBe(true);
  }
  // Following a link closes the menu, opens the section and gives its heading the focus.
  await tabTo(page, sectionLink);
  await page.keyboard.press('Enter');
  await expect(panel).toBeHidden();
  await expect(page.locator(`#${SECTION}`)).toHaveAttribute('data-accordion', 'open');
  await expect.poll(() => focusedMatches(page, `#${SECTION} > a`)).toBe(true);
  await expect(page.locator(`#${SECTION} > a`)).toHaveAttribute('aria-expanded', 'true');

  // A glossary term: Enter shows its pop-up with the focus on its close button; Escape hides it.
  await tabTo(page, '[data-term="frequency table"]');
  await expect(page.locator('[data-term="frequency table"]')).toHaveAttribute('role', 'button');
  await page.keyboard.press('Enter');
  const popUp = page.locator('[data-term="frequency table"] + .definition-description-hover');
  await expect(popUp).toBeVisible();
  await expect(page.locator('[data-term="frequency table"]')).toHaveAttribute('aria-expanded', 'true');
  expect(await focusedMatches(page, '.definition-description-hover > button.close')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(popUp).toBeHidden();
  expect(await focusedMatches(page, '[data-term="frequency table"]')).toBe(true);
  await expect(page.locator('[data-term="frequency table"]')).toHaveAttribute('aria-expanded', 'false');

  // A box: Space opens it, Enter closes and opens it again.
  const box = '.expandable-box:has(#figure-1-8)';
  const toggle = page.locator(`${box} .toggle`);
  await tabTo(page, `${box} .toggle`);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press(' ');
  await expect(toggle).toHaveClass(/\bopen\b/);
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveClass(/\bclosed\b/);
  await page.keyboard.press('Enter');
  await expect(page.locator(`${box} .slides`)).toBeVisible();

  // Dark mode from the menu, by Space, twice.
  await page.locator('.nav-buttons a.nav-button').focus();
  await page.keyboard.press('Enter');
  await tabTo(page, '#nav .dark-mode-control');
  await page.keyboard.press(' ');
  await expect(page.locator('body')).toHaveClass(/\bdark-mode\b/);
  await expect(page.locator('.dark-mode-control')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Enter');
  await expect(page.locator('body')).not.toHaveClass(/\bdark-mode\b/);
  await expect(page.locator('.dark-mode-control')).toHaveAttribute('aria-pressed', 'false');

  // The bookmarks modal over the open menu: Escape closes the modal alone, then the menu.
  await tabTo(page, '#nav .bookmarks');
  await page.keyboard.press('Enter');
  const modal = page.locator('#bookmarks-modal');
  await expect(modal).toHaveAttribute('data-bookmark-modal', 'open');
  expect(await focusInside(page, '#bookmarks-modal')).toBe(true);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, '#bookmarks-modal')).toBe(true);
  }
  // Its list headers switch the open list from the keyboard.
  await page.locator('.last-locations-list-header').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.last-locations-list-header')).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(modal).toHaveAttribute('data-bookmark-modal', 'closed');
  await expect(panel).toBeVisible();
  expect(await focusedMatches(page, '#nav .bookmarks')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  expect(await focusedMatches(page, '.nav-buttons a.nav-button')).toBe(true);
  await expect(page.locator('[id^="clickOut-"]')).toHaveCount(0);
});

test('a footnote reference in a box: Enter shows the note, Escape hides it and gives the focus back', async ({ page }) => {
  await openPage(page, await routeFixturePage(page, 'boxed-footnote', boxedFootnoteFixture()));
  const box = '.expandable-box:has(a.footnote)';
  await tabTo(page, `${box} .toggle`);
  await page.keyboard.press('Enter');
  await tabTo(page, `${box} a.footnote`);
  await page.keyboard.press('Enter');
  const note = page.locator(`${box} .footnote-detail`);
  await expect(note).toBeVisible();
  expect(await focusedMatches(page, '.footnote-detail .reversefootnote')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(note).toBeHidden();
  expect(await focusedMatches(page, 'a.footnote')).toBe(true);
});

test('Escape closes the modals through their layers, so the stacking goes on as for taps', async ({ page }) => {
  await openPage(page, PAGE);
  await page.locator('.nav-buttons a.nav-button').click();
  await page.locator('#nav .bookmarks > .bookmark-icon').click();
  const zIndex = (selector: string) => page.locator(selector).evaluate((e) => (e as HTMLElement).style.zIndex);
  expect([await zIndex('#nav'), await zIndex('#bookmarks-modal')]).toEqual(['1000', '1001']);
  await page.keyboard.press('Escape');
  await expect(page.locator('#clickOut-bookmarks-modal')).toHaveCount(0);
  await expect(page.locator('#clickOut-nav')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('#clickOut-nav')).toHaveCount(0);
  // Each closing raised the counter once: the next opening stacks at 1004.
  await page.locator('.nav-buttons a.nav-button').click();
  expect(await zIndex('#nav')).toBe('1004');
});

test('the slide thumbnails and the video players are named', async ({ page }) => {
  await openPage(page, PAGE);
  const labels = await page.locator('.nav-slides a').evaluateAll((links) => links.map((a) => a.getAttribute('aria-label') ?? ''));
  expect(labels.length).toBeGreaterThan(0);
  for (const label of labels) expect(label).toMatch(/^Slide \d+(: .+)?$/);
  // Videos are embedded when their section opens.
  const heading = page.locator('section:has(.video) [role="tab"][data-accordion="closed"] > a').first();
  if ((await heading.count()) > 0) await heading.click();
  const titles = await page.locator('.video-embedded iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('title') ?? ''));
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title.length).toBeGreaterThan(0);
});
