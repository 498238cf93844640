import type { Page } from '@playwright/test';
import { expect, openPage, test, type PageLog } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';
import { callPrintScriptFunction, standInPrintRenderer } from '../../test-support/stand-ins';

const NOTICE = "For instructors' use only. Please do not share with students.";
const LINE = 'Adding footer notice in Prince.';

async function openPrinted(page: Page, bodyAttributes: string, query = ''): Promise<void> {
  const path = await routeFixturePage(page, 'printed', { markup: '<h1>Page</h1><p>Text.</p>', bodyAttributes, scripts: ['footer-notice'], without: ['typesetter'] });
  await openPage(page, path + query);
  await page.waitForLoadState('load');
}

const registrations = (log: PageLog) => log.console.filter((line) => line === LINE);

test.describe('print footer notice', () => {
  for (const [name, attributes, query, expected] of [
    ['an English output with the notice', 'data-pdf-notice=""', '', NOTICE],
    ['an English output without it', '', '', ''],
    ['a French output with the notice', 'data-pdf-notice=""', '?lang=fr', ''],
  ] as const) {
    test(`the renderer's "footernotice" gives the footer text: ${name}`, async ({ page, log }) => {
      await standInPrintRenderer(page);
      await openPrinted(page, attributes, query);
      expect(await callPrintScriptFunction(page, 'footernotice')).toBe(expected);
      // The function is registered once in all three cases; only the text it returns differs.
      expect(registrations(log)).toEqual([LINE]);
    });
  }

  test('reads the attribute at each call, the text once', async ({ page }) => {
    await standInPrintRenderer(page);
    await openPrinted(page, '');
    // The attribute is added after loading, so a value remembered from registration would still
    // give the empty text.
    await page.evaluate(() => document.body.setAttribute('data-pdf-notice', ''));
    expect(await callPrintScriptFunction(page, 'footernotice')).toBe(NOTICE);
  });

  test('in a web view without the renderer it registers nothing and writes nothing', async ({ page, log }) => {
    await openPrinted(page, 'data-pdf-notice=""');
    // Null means no such function was registered, unlike the empty string of a registered one with
    // no notice to give.
    expect(await callPrintScriptFunction(page, 'footernotice')).toBeNull();
    expect(registrations(log)).toEqual([]);
  });
});
