import type { Page } from '@playwright/test';
import { routeFixturePage } from '../test-support/fixture-page';
import { expect, openPage, test } from '../test-support/fixtures';
import type { QvSearchDocument, QvSearchStoreRecord } from './documents';
import { qvSearchEntriesText, qvSearchStoreText } from './index-file';

const results = (page: Page) => page.locator('#search-results');

/** Serves the built index file with its entries and store swapped for small ones (or a text of their place). */
async function serveIndex(page: Page, data: { documents: QvSearchDocument[]; store: QvSearchStoreRecord[] } | string): Promise<void> {
  await page.route('**/assets/js/bundle-search.js', async (route) => {
    const built = await (await route.fetch()).text();
    const start = built.indexOf('  index.addDoc({');
    const end = built.lastIndexOf('\n;');
    const middle = typeof data === 'string' ? data : qvSearchEntriesText(data.documents) + qvSearchStoreText(data.store);
    await route.fulfill({ body: built.slice(0, start) + middle + built.slice(end), contentType: 'text/javascript' });
  });
}

test.describe('searching the book', () => {
  test('the search form of a book page leads to a results list', async ({ page }) => {
    await openPage(page, 'book/text/01-01.html');
    const box = page.locator('#search-box');
    if (!(await box.isVisible())) await page.click('.nav-button');
    await box.fill('gridcalc');
    await box.press('Enter');
    await page.waitForURL(/search\.html\?query=gridcalc&lang=en$/);
    const list = results(page).locator('.search-results');
    await expect(list.locator('h2')).toHaveText('Search results');
    // Every project has a spreadsheet walk-through.
    expect(await list.locator('ul > li').count()).toBeGreaterThanOrEqual(12);
    await expect(list.locator('> p').first()).toHaveText(/^\d+ results found for "gridcalc"\.$/);
    await expect(list.locator('> p mark')).toHaveText('gridcalc');
    await expect(list.locator('li h3 a', { hasText: 'Data Project 1: Working in Gridcalc' })).toHaveAttribute('href', 'book/text/01-02.html?query=gridcalc');
  });

  test('a result link opens its page in its own language with the term marked', async ({ page }) => {
    await openPage(page, 'search.html?query=Working%20in%20Rho&lang=fr');
    const link = results(page).locator('li h3 a', { hasText: 'Data Project 2: Working in Rho' });
    await expect(link).toHaveAttribute('href', 'book/text/02-03.html?query=Working%20in%20Rho');
    await link.click();
    await page.waitForURL(/\/book\/text\/02-03\.html\?query=Working%20in%20Rho$/);
    await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
    const marks = page.locator('#content mark[data-markjs]');
    await expect(marks.first()).toHaveText('Working in Rho');
  });

  test('the term comes back unchanged on the found page, spaces and reserved characters included', async ({ page }) => {
    const term = 'a&b=c #d+e';
    await serveIndex(page, {
      documents: [{ id: 0, title: 'Signs', content: 'a b c d e' }],
      store: [{ title: 'Signs', excerpt: 'An excerpt', url: 'book/text/01-01.html' }],
    });
    await openPage(page, `search.html?query=${encodeURIComponent(term)}`);
    await results(page).locator('li h3 a').click();
    await page.waitForURL(/01-01\.html/);
    expect(new URL(page.url()).searchParams.get('query')).toBe(term);
    expect(await page.evaluate(() => (window as unknown as { searchTerm?: string }).searchTerm)).toBe(term);
  });

  test('a page that a decomposed accented query finds has that query marked', async ({ page }) => {
    const accented = await routeFixturePage(page, 'accented', { markup: '<p>Le café de la gare.</p>', without: ['typesetter'] });
    await serveIndex(page, {
      documents: [
        { id: 0, title: 'Accented', content: 'Le café de la gare.' },
        { id: 1, title: 'Plain', content: 'A cafeteria.' },
      ],
      store: [
        { title: 'Accented', excerpt: 'Le café', url: accented },
        { title: 'Plain', excerpt: 'A cafeteria', url: 'book/text/01-01.html' },
      ],
    });
    // "e" followed by the combining acute accent, as some keyboards send it.
    await openPage(page, `search.html?query=${encodeURIComponent('cafe\u0301')}`);
    await expect(results(page).locator('li h3 a')).toHaveText(['Accented']);
    await results(page).locator('li h3 a').click();
    await page.waitForURL(/accented\.html/);
    await expect(page.locator('#content mark[data-markjs]')).toHaveText(['café']);
  });

  test('French texts with lang=fr', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/js/bundle-search.js', async (route) => {
      await held;
      await route.continue();
    });
    // The held file keeps the page from its load event.
    await page.goto('search.html?query=gridcalc&lang=fr', { waitUntil: 'domcontentloaded' });
    // While the index file loads, the placeholder stands in the results container.
    await expect(results(page)).toHaveText('Recherche...');
    release();
    await expect(results(page).locator('h2')).toHaveText('Résultats de la recherche');
    await expect(results(page).locator('.search-results > p')).toHaveText(/^\d+ résultats trouvés pour "gridcalc"\.$/);
    await openPage(page, 'search.html?query=zzyzx&lang=fr');
    await expect(results(page)).toHaveText('Aucun résultat trouvé pour "zzyzx".');
  });

  test('titles and excerpts show the text that each alone parsed as a document shows', async ({ page }) => {
    // Most are parsed together, so nothing at the edge of one may reach the next.
    const pieces = [
      '  leading spaces and a tab\t',
      '\n\nLine breaks first&hellip;',
      '&#32;a space from a reference',
      '&#9;&#10;x',
      '&nbsp;a kept no-break space',
      'legacy &amp without semicolons &copy and &notin; &notit; &no',
      'ends in a bare &',
      'ends in &amp',
      'ends in &#38',
      'x\r\ny\rz',
      'nul\u0000char',
      '\ufeffbyte order mark',
      '',
      '   ',
      '&lt;b&gt;not bold&lt;/b&gt;',
      'A <b>tag</b> here',
      'a < b and c > d',
      'trailing <b',
      '&#x1F600; astral &#0; &#xD800; &#1114112;',
      ' book text ',
    ];
    const store = pieces.map((title, i) => ({ title, excerpt: pieces[(i + 7) % pieces.length], url: `book/text/${i}.html` }));
    await serveIndex(page, { documents: store.map((_record, id) => ({ id, title: 'T', content: 'needle' })), store });
    await openPage(page, 'search.html?query=needle');
    const items = results(page).locator('li');
    await expect(items).toHaveCount(pieces.length);
    const shown = await items.evaluateAll((list) => list.map((item) => [item.querySelector('a')!.textContent, item.querySelector('p')!.textContent]));
    const parsed = await page.evaluate(
      (all) => all.map((record) => [`${new DOMParser().parseFromString(record.title, 'text/html').body.textContent} `, new DOMParser().parseFromString(record.excerpt, 'text/html').body.textContent]),
      store,
    );
    expect(shown).toEqual(parsed);
  });

  test('one hit, and a hit without a record', async ({ page }) => {
    await serveIndex(page, {
      documents: [
        { id: 0, title: 'One', content: 'tallies' },
        { id: 1, title: 'Two', content: 'tally' },
      ],
      store: [{ title: 'One &amp; only', excerpt: 'First words&hellip;', url: 'book/text/01-01.html' }],
    });
    await openPage(page, 'search.html?query=tally');
    await expect(results(page).locator('.search-results > p')).toHaveText('1 result found for "tally".');
    await expect(results(page).locator('li h3 a')).toHaveText('One & only ');
    await expect(results(page).locator('li > p')).toHaveText('First words…');
  });
});

test.describe('the search page holds up', () => {
  test('a term that looks like markup shows as text and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const term = '<img src=x onerror=alert(1)>';
    await openPage(page, `search.html?query=${encodeURIComponent(term)}`);
    await expect(results(page)).toHaveText(`No results found for "${term}".`);
    await serveIndex(page, {
      documents: [{ id: 0, title: 'Markup', content: 'img src x onerror alert 1' }],
      store: [{ title: '<img src=x onerror=alert(2)>Markup', excerpt: '<img src=x onerror=alert(3)><script>alert(4)</script>', url: 'book/text/01-01.html' }],
    });
    await openPage(page, `search.html?query=${encodeURIComponent(term)}`);
    await expect(results(page).locator('.search-results mark')).toHaveText(term);
    await expect(results(page).locator('li h3 a')).toHaveAttribute('href', 'book/text/01-01.html?query=%3Cimg%20src%3Dx%20onerror%3Dalert%281%29%3E');
    expect(await results(page).locator('img, script').count()).toBe(0);
    await page.waitForTimeout(200);
    expect(dialogs).toEqual([]);
  });

  test.describe('without a term nothing is searched', () => {
    for (const url of ['search.html', 'search.html?query=', 'search.html?lang=fr&query=']) {
      test(url, async ({ page }) => {
        await openPage(page, url);
        await page.waitForLoadState('load');
        await expect(results(page)).toBeEmpty();
        await expect(page.locator('.search-placeholder')).toBeHidden();
      });
    }
  });

  test('the searching text stands only in the results container, and goes with the results', async ({ page }) => {
    await openPage(page, 'search.html?query=gridcalc');
    await expect(results(page).locator('.search-results')).toBeVisible();
    await expect(page.getByText('Searching...')).toBeHidden();
  });

  test('an index file that fails to load leaves the placeholder and says so', async ({ page, log }) => {
    await page.route('**/assets/js/bundle-search.js', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openPage(page, 'search.html?query=gridcalc');
    await expect.poll(() => log.console).toContain('The search index could not be loaded.');
    await expect(results(page)).toHaveText('Searching...');
  });

  test('an index file that stops part-way leaves the placeholder and says so', async ({ page, log }) => {
    await serveIndex(page, "  index.addDoc({ id: 0, title: 'A', content: 'gridcalc' });\n  throw new Error('entry 1 is broken');\nvar store = [{ title: 'A', excerpt: '', url: '' }];\n");
    await openPage(page, 'search.html?query=gridcalc');
    await expect.poll(() => log.console).toContain('The search index stopped: Uncaught Error: entry 1 is broken');
    await expect(results(page)).toHaveText('Searching...');
    expect(log.errors).toEqual(['Error: entry 1 is broken']);
    log.errors.length = 0;
  });
});
