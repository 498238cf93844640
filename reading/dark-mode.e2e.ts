/*
 * Drives the dark mode control in a real browser and compares the body class, the stored value
 * and, in the first test, the painted background. Each test loads a page with openPage and, where
 * it switches, goes through the menu panel with toggle. Local storage is what carries the choice
 * from one page to the next. Tests that need a special storage state install an init script first,
 * because such a script only affects pages loaded after it.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';

const PAGE = 'book/text/01-02.html';
const NEXT = 'book/text/01-03.html';

const control = (page: Page) => page.locator('#nav .dark-mode-control');
const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('dark-mode'));
/**
 * The computed colour shows that the style sheet responds to the class, which a check of the class
 * alone would miss.
 */
const background = (page: Page) => page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor);

/**
 * The control lies inside the menu panel, which is hidden until opened. Closing the panel
 * afterwards lets the next call start from the same state.
 */
async function toggle(page: Page): Promise<void> {
  await page.locator('.nav-buttons a.nav-button').click();
  await control(page).click();
  await page.locator('#nav [data-nav-close]').click();
}

test.describe('dark mode', () => {
  test('holds across a navigation until the reader switches back', async ({ page }) => {
    await openPage(page, PAGE);
    await expect(control(page)).not.toHaveClass(/visuallyhidden/);
    await expect(page.locator('body')).not.toHaveClass(/dark-mode/);
    const light = await background(page);
    // Loading a page in light mode writes nothing; the first save comes with the first click.
    expect(await stored(page)).toBeNull();

    await toggle(page);
    await expect(page.locator('body')).toHaveClass(/dark-mode/);
    expect(await stored(page)).toBe('on');
    expect(await background(page)).not.toBe(light);

    // A new document starts without the body class, so it can only come back from the stored
    // value.
    await openPage(page, NEXT);
    await expect(page.locator('body')).toHaveClass(/dark-mode/);
    expect(await stored(page)).toBe('on');

    await toggle(page);
    await expect(page.locator('body')).not.toHaveClass(/dark-mode/);
    expect(await stored(page)).toBe('off');
    await openPage(page, PAGE);
    await expect(page.locator('body')).not.toHaveClass(/dark-mode/);
    expect(await background(page)).toBe(light);
  });

  test('an unexpected stored text loads light, and a click turns the page dark', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every load. The session flag keeps a later load from putting
      // "yes" back over the reader's choice.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('dark-mode', 'yes');
        window.sessionStorage.setItem('seeded', '1');
      }
    });
    await openPage(page, PAGE);
    // Only the exact text "on" means dark, so "yes" loads light and the first click takes the
    // switch-on path.
    await expect(page.locator('body')).not.toHaveClass(/dark-mode/);
    await toggle(page);
    await expect(page.locator('body')).toHaveClass(/dark-mode/);
    expect(await stored(page)).toBe('on');
  });

  test('with storage disabled the control stays hidden and the rest of the page still starts', async ({ page }) => {
    await page.addInitScript(() => {
      // Here reading the property itself throws, before any storage method can be called.
      // qvDarkMode then returns ahead of the step that reveals the control.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await openPage(page, PAGE);
    await expect(control(page)).toHaveClass(/visuallyhidden/);
    await expect(page.locator('body')).not.toHaveClass(/dark-mode/);
  });

  test('a refused write leaves the switch working', async ({ page }) => {
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openPage(page, PAGE);
    await toggle(page);
    // The class is set before the save is tried, so the page turns dark while the stored value
    // stays null.
    await expect(page.locator('body')).toHaveClass(/dark-mode/);
    expect(await stored(page)).toBeNull();
  });
});
