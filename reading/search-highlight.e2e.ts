import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { supplySearchGlobals } from '../test-support/search-term';

test.beforeEach(async ({ page }) => supplySearchGlobals(page));

/** A real book page with its text swapped for a small fixture, and optionally other body classes. */
async function fixturePage(page: Page, content: string, bodyClass?: string): Promise<void> {
  await page.route('**/book/text/01-01.html*', async (route) => {
    let html = await (await route.fetch()).text();
    const start = html.indexOf('<div id="content">') + '<div id="content">'.length;
    html = html.slice(0, start) + `\n${content}\n` + html.slice(html.indexOf('</div>\n<div id="nav"'));
    if (bodyClass) html = html.replace(/<body class="[^"]*"/, `<body class="${bodyClass}"`);
    await route.fulfill({ body: html, contentType: 'text/html' });
  });
}

const marksIn = (page: Page, selector: string) =>
  page.locator(`${selector} mark`).evaluateAll((marks) => marks.map((m) => [m.textContent, m.getAttribute('data-markjs')]));

test.describe('the search term is marked on arrival', () => {
  const cases: [string, string, string, string[]][] = [
    ['inside a longer word, only the matching part', 'grid', '<p>Gridcalc and more</p>', ['Grid']],
    ['whatever the letter case', 'DATA', '<p>data, Data and metadata</p>', ['data', 'Data', 'data']],
    ['without regard to diacritics', 'economie', '<p>Économie et économies</p>', ['Économie', 'économie']],
    ['a term of two words only where they stand together', 'rain fall', '<p>rain fall, then rain, then fall</p>', ['rain fall']],
    ['not across an element boundary', 'rain fall', '<p><em>rain</em> fall</p>', []],
    ['"?" and "*" as themselves', 'why?', '<p>why? whys why*</p>', ['why?']],
    ['not across a soft hyphen', 'rainfall', '<p>rain\u00adfall</p>', []],
  ];
  for (const [name, term, content, expected] of cases) {
    test(name, async ({ page }) => {
      await fixturePage(page, content);
      await openPage(page, `book/text/01-01.html?query=${encodeURIComponent(term)}`);
      expect(await marksIn(page, '#content')).toEqual(expected.map((text) => [text, 'true']));
    });
  }

  test('anywhere in the wrapper, the masthead and the menu panel included', async ({ page }) => {
    await openPage(page, 'book/text/01-01.html?query=tallyfield');
    expect(await marksIn(page, '.masthead')).toEqual([['Tallyfield', 'true']]);
    expect((await marksIn(page, '#nav')).length).toBeGreaterThan(0);
  });
});

test.describe('nothing is marked', () => {
  for (const url of ['book/text/01-01.html', 'book/text/01-01.html?query=']) {
    test(`without a term: ${url}`, async ({ page }) => {
      await fixturePage(page, '<p>Data Project</p>');
      await openPage(page, url);
      expect(await page.locator('mark').count()).toBe(0);
    });
  }

  test('on the search page, which carries the term too', async ({ page }) => {
    await openPage(page, 'search.html?query=search');
    await page.waitForLoadState('load');
    expect(await page.locator('mark[data-markjs]').count()).toBe(0);
  });

  test('on a page whose body class merely contains "search-page"', async ({ page }) => {
    await fixturePage(page, '<p>Data Project</p>', 'book research-pages');
    await openPage(page, 'book/text/01-01.html?query=data');
    expect(await page.locator('mark').count()).toBe(0);
  });
});
