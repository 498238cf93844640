import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

/** A small page in the book frame; returns its address with the given query. */
async function highlightFixture(page: Page, content: string, query: string, bodyClass?: string): Promise<string> {
  const path = await routeFixturePage(page, 'highlight-fixture', { markup: content, bodyClass, without: ['typesetter'] });
  return `${path}${query}`;
}

const marksIn = (page: Page, selector: string) =>
  page.locator(`${selector} mark`).evaluateAll((marks) => marks.map((m) => [m.textContent, m.getAttribute('data-markjs')]));

test.describe('the search term is marked on arrival', () => {
  const cases: [string, string, string, string[]][] = [
    ['inside a longer word, only the matching part', 'grid', '<p>Gridcalc and more</p>', ['Grid']],
    ['whatever the letter case', 'DATA', '<p>data, Data and metadata</p>', ['data', 'Data', 'data']],
    ['without regard to diacritics', 'economie', '<p>Économie et économies</p>', ['Économie', 'économie']],
    ['a decomposed accent as its composed letter', 'e\u0301conomie', '<p>Économie et économies</p>', ['Économie', 'économie']],
    ['a term of two words only where they stand together', 'rain fall', '<p>rain fall, then rain, then fall</p>', ['rain fall']],
    ['not across an element boundary', 'rain fall', '<p><em>rain</em> fall</p>', []],
    ['"?" as itself', 'why?', '<p>why? whys why*</p>', ['why?']],
    ['"*" as itself', 'why*', '<p>why? whys why*</p>', ['why*']],
    ['not across a soft hyphen', 'rainfall', '<p>rain\u00adfall</p>', []],
  ];
  for (const [name, term, content, expected] of cases) {
    test(name, async ({ page }) => {
      await openPage(page, await highlightFixture(page, content, `?query=${encodeURIComponent(term)}`));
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
  for (const query of ['', '?query=', '?lang=fr']) {
    test(`without a term: "${query}"`, async ({ page }) => {
      await openPage(page, await highlightFixture(page, '<p>Data Project</p>', query));
      expect(await page.locator('mark').count()).toBe(0);
    });
  }

  test('on the search page, which carries the term too', async ({ page }) => {
    await openPage(page, 'search.html?query=search');
    await page.waitForLoadState('load');
    expect(await page.locator('mark[data-markjs]').count()).toBe(0);
  });

  test('on a page whose body class merely contains "search-page"', async ({ page }) => {
    await openPage(page, await highlightFixture(page, '<p>Data Project</p>', '?query=data', 'book research-pages'));
    expect(await page.locator('mark').count()).toBe(0);
  });
});
