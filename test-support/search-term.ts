// Until the page script reads the search term and the page language from the
// address itself, browser tests of the features that use them supply the two
// globals the same way: the `query` parameter ("+" as a space, percent-decoded,
// false when absent or empty) and the `lang` parameter, else the document's
// language. A value that the page script assigns takes precedence.
import type { Page } from '@playwright/test';

// Kept as text: a function would be serialised in whatever form the runner's
// transpiler gave it, helpers included.
const SUPPLY = `(() => {
  const param = (name) => {
    for (const pair of location.search.replace(/^\\?/, '').split('&')) {
      const [key, value] = pair.split('=');
      if (key === name) return decodeURIComponent((value || '').replace(/\\+/g, '%20'));
    }
    return undefined;
  };
  const fallbacks = {
    searchTerm: () => param('query') || false,
    pageLanguage: () => param('lang') || document.documentElement.lang,
  };
  for (const [name, fallback] of Object.entries(fallbacks)) {
    let own;
    let assigned = false;
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => (assigned ? own : fallback()),
      set: (value) => {
        own = value;
        assigned = true;
      },
    });
  }
})();`;

export async function supplySearchGlobals(page: Page): Promise<void> {
  await page.addInitScript({ content: SUPPLY });
}
