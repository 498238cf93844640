import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

interface PageState {
  bundleCheck?: boolean;
  pageLanguage?: string;
  byParameter?: boolean;
  searchTerm?: string | false;
}

const state = (page: Page): Promise<PageState> =>
  page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return {
      bundleCheck: w.qvBundleCheck as boolean,
      pageLanguage: w.pageLanguage as string,
      byParameter: w.pageLanguageByURLParameter as boolean | undefined,
      searchTerm: w.searchTerm as string | false,
    };
  });

test.describe('the French search page', () => {
  test('a search from a book page opened with lang=fr', async ({ page, log }) => {
    await openPage(page, 'book/text/01-02.html?lang=fr');
    const box = page.locator('#search-box');
    await expect(box).toHaveAttribute('placeholder', 'Recherche');
    await expect(page.locator('#search-language')).toHaveValue('fr');
    await page.locator('.nav-button').click();
    await box.fill('température');
    await box.press('Enter');
    await page.waitForURL(/search\.html\?query=temp%C3%A9rature&lang=fr$/);
    await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);

    expect(await state(page)).toEqual({ bundleCheck: true, pageLanguage: 'fr', byParameter: true, searchTerm: 'température' });
    await expect(page.locator('#content h1')).toHaveText('Recherche');
    await expect(page.locator('#content h1 + .search-page-notice > p')).toHaveText('');
    await expect(page.locator('.search-placeholder')).toHaveText('Recherche...');
    expect(log.console).toContain('Localising for fr');

    // The tree is not offered here: the menu link goes back instead.
    await expect(page.locator('.nav-back-button')).toHaveCount(0);
    await expect(page.locator('.nav-button')).toHaveText('←');
    expect(await page.locator('#nav > *').evaluateAll((es) => es.map((e) => e.outerHTML))).toEqual([
      '<button data-toggle="" data-nav-close=""><span class="visuallyhidden">Close menu</span></button>',
    ]);
    await page.locator('.nav-button').click();
    await page.waitForURL(/01-02\.html\?lang=fr(#nav)?$/);
    expect(log.console).toContain('Going back...');
  });

  test('opened directly with lang=fr', async ({ page }) => {
    await openPage(page, 'search.html?lang=fr');
    await expect(page.locator('#content h1')).toHaveText('Recherche');
    await expect(page.locator('.search-placeholder')).toHaveText('Recherche...');
    expect((await state(page)).searchTerm).toBe(false);
  });
});

test.describe('the home page', () => {
  test('with lang=fr: no redirect, one French read button', async ({ page }) => {
    await openPage(page, 'index.html?lang=fr');
    await expect(page).toHaveURL(/index\.html\?lang=fr$/);
    await expect(page.locator('.home h1')).toHaveText("L'équipe TORVA ");
    const read = page.locator('.home h1 + p.button a');
    await expect(read).toHaveText('Lire');
    await expect(read).toHaveAttribute('href', 'book/fr/text/0-3-contents.html');
    await expect(page.locator('p.button:not(.visuallyhidden)')).toHaveCount(1);
  });

  test('with lang=en and no translations: the two console lines and the English read button', async ({ page, log }) => {
    await openPage(page, 'index.html?lang=en');
    const i = log.console.indexOf('en is not a translation.');
    expect(i).toBeGreaterThanOrEqual(0);
    expect(log.console[i + 1]).toBe('Localising for en');
    const read = page.locator('.home h1 + p.button a');
    await expect(read).toHaveText('Read');
    await read.click();
    await expect(page).toHaveURL(/book\/text\/0-3-contents\.html$/);
  });

  test('without lang: the document title, heading and the one button', async ({ page }) => {
    await openPage(page, 'index.html');
    await expect(page).toHaveTitle('Tallyfield: Twelve data projects in three tools');
    await expect(page.locator('.home h1')).toHaveText('Tessa Marlow and Idris Bello Tallyfield');
    await expect(page.locator('.home h1 strong')).toHaveText('Tessa Marlow and Idris Bello');
    await expect(page.locator('p.button')).toHaveCount(1);
  });
});

test.describe('a start-up that survives a hostile address', () => {
  const cases = [
    { suffix: '?lang=de', language: 'en', term: false, line: 'de is not a translation.' },
    { suffix: '?lang=constructor', language: 'en', term: false, line: 'constructor is not a translation.' },
    { suffix: '?lang=%E0%A4%A', language: 'en', term: false },
    { suffix: '?query=%E0%A4%A', language: 'en', term: false },
    { suffix: '#%zz', language: 'en', term: false },
    { suffix: '?lang=de&query=%E0%A4%A#%zz', language: 'en', term: false },
    { suffix: '?query=%3Cimg%20src%3Dx%20onerror%3D%22window.hacked%3D1%22%3E', language: 'en', term: '<img src=x onerror="window.hacked=1">' },
  ];
  for (const url of ['book/text/01-02.html', 'index.html', 'search.html']) {
    for (const { suffix, language, term, line } of cases) {
      test(`${url}${suffix}`, async ({ page, log }) => {
        await openPage(page, url + suffix);
        expect(await state(page)).toEqual({ bundleCheck: true, pageLanguage: language, byParameter: undefined, searchTerm: term });
        expect(log.console).toContain('Localising for en');
        if (line) expect(log.console).toContain(line);
        await expect(page.locator('#search-language')).toHaveCount(url === 'search.html' ? 0 : 1);
        if (url !== 'search.html') await expect(page.locator('#search-language')).toHaveValue('en');
        expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
        expect(log.errors).toEqual([]);
      });
    }
  }
});

test('the no-results line takes the search term as text', async ({ page, log }) => {
  const path = await routeFixturePage(page, 'no-results', { markup: '<div class="gs-no-results-result"><div class="gs-snippet">no results</div></div>', without: ['typesetter'] });
  await openPage(page, `${path}?query=%3Cimg%20src%3Dx%20onerror%3D%22window.hacked%3D1%22%3E`);
  await page.waitForFunction(() => document.readyState === 'complete');
  const snippet = page.locator('.gs-snippet');
  await expect(snippet).toHaveText('No results found for ‘<img src=x onerror="window.hacked=1">’');
  expect(await snippet.locator('img').count()).toBe(0);
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  expect(log.console).toContain('All loaded, checking for no-result.');
});
