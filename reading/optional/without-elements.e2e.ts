/*
 * Loads one small page twice, first with no optional script and then with every script in
 * OPTIONAL_SCRIPTS, and compares the body markup after load as strings.
 */
import type { Page } from '@playwright/test';
import { OPTIONAL_SCRIPTS } from '../../builder/optional-scripts';
import { expect, openPage, test } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';

// A page with text but none of the elements the optional scripts work on.
const CONTENT = '<h1>Page</h1><p>Text with <img src="../images/app/photo.png" alt="A photo">.</p><ol><li>Item</li></ol>';

async function bodyAfterLoad(page: Page, scripts: string[]): Promise<string> {
  // The script count goes into the page name, so the run without scripts is served as plain-0,
  // apart from the full run.
  await openPage(page, await routeFixturePage(page, `plain-${scripts.length}`, { markup: CONTENT, scripts, without: ['panel', 'typesetter'] }));
  await page.waitForLoadState('load');
  return page.evaluate(() => document.body.outerHTML);
}

test('every optional script leaves a page without its elements as the page script made it', async ({ page }) => {
  const plain = await bodyAfterLoad(page, []);
  const withAll = await bodyAfterLoad(page, Object.keys(OPTIONAL_SCRIPTS));
  expect(withAll).toBe(plain);
});
