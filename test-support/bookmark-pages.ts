// The bookmarks' browser tests: pages in the real frame (menu panel, control,
// modal skeleton and icons) around a small page text, a paused clock, stored
// records and the reader's taps.
import type { Page } from '@playwright/test';
import { routeFixturePage, type FixtureFrame } from './fixture-page';

/** Serves the page text at book/text/NAME.html, with the typesetter left out, and returns its path. */
export function serveBookmarksPage(page: Page, name: string, markup: string, options: Pick<FixtureFrame, 'bodyClass' | 'title'> = {}): Promise<string> {
  return routeFixturePage(page, name, { markup, ...options, without: ['typesetter'] });
}

/** The clock's start: every session date and stamp in the tests follows from it. */
export const T0 = Date.UTC(2024, 2, 5, 10, 0, 0);
/** Where the paused clock stands when a page script runs. */
export const LOADED_AT = T0 + 1000;
/** The first tick of the start-up poll, and so the first page's session date. */
export const STARTED_AT = LOADED_AT + 500;

/**
 * Installs a paused clock, so that only the test moves time on; a later
 * `offset` (in ms) starts this page's session that much later than the others'.
 */
export async function pauseClock(page: Page, offset = 0): Promise<void> {
  await page.clock.install({ time: T0 + offset });
  await page.clock.pauseAt(LOADED_AT + offset);
}

/** Opens a page and lets the start-up poll tick once. */
export async function openStarted(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
  await page.clock.runFor(500);
}

/** The stored bookmark values, by key. */
export function storedBookmarks(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('bookmark-'))));
}

/** Stores values before the page's first load in this context (not again on reloads). */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (localStorage.getItem('test-seeded')) return;
    localStorage.setItem('test-seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Selects text inside an element's first text node, as a reader's drag would. */
export async function selectText(page: Page, selector: string, start: number, end: number): Promise<void> {
  await page.locator(selector).evaluate(
    (element, [from, to]) => {
      const text = Array.from(element.childNodes).find((node) => node.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
    },
    [start, end],
  );
}

/** Opens the contents menu, then the bookmarks modal from its control. */
export async function openModal(page: Page): Promise<void> {
  await page.locator('.nav-buttons a.nav-button').click();
  await page.locator('.bookmarks > .bookmark-icon').click();
}

/** A reader's tap in the element, then a tap on the button that shows on it. */
export async function saveByTap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).click({ position: { x: 20, y: 5 } });
  await page.locator(`${selector} > .bookmark-button`).click();
}

/** Confirms a list's "Delete all". */
export async function deleteAll(page: Page, list: 'bookmarks-list' | 'last-locations-list'): Promise<void> {
  await page.locator(`.${list} .bookmarks-delete-all button`).click();
  await page.locator(`.${list} #bookmarkConfirmDelete`).click();
}
