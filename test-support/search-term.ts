// Until the page script reads the search term and the page language from the
// address itself, browser tests of the features that use them supply the two
// globals the same way: the `query` parameter ("+" as a space, percent-decoded,
// false when absent or empty) and the `lang` parameter, else the document's
// language. A value that the page script assigns takes precedence.
import type { Page } from '@playwright/test';

export async function supplySearchGlobals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const param = (name: string): string | undefined => {
      for (const pair of location.search.replace(/^\?/, '').split('&')) {
        const [key, value] = pair.split('=');
        if (key === name) return decodeURIComponent((value ?? '').replace(/\+/g, '%20'));
      }
      return undefined;
    };
    const fallbacks: Record<string, () => unknown> = {
      searchTerm: () => param('query') || false,
      pageLanguage: () => param('lang') || document.documentElement.lang,
    };
    for (const [name, fallback] of Object.entries(fallbacks)) {
      let own: unknown;
      let assigned = false;
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => (assigned ? own : fallback()),
        set: (value: unknown) => {
          own = value;
          assigned = true;
        },
      });
    }
  });
}
