// Browser-test fixtures: every page's uncaught errors and console lines are
// collected, and a test fails on an uncaught error unless it expects one.
import { test as base, expect, type Page } from '@playwright/test';

export interface PageLog {
  errors: string[];
  console: string[];
}

export const test = base.extend<{ log: PageLog }>({
  log: async ({ page }, use) => {
    const log: PageLog = { errors: [], console: [] };
    page.on('pageerror', (error) => log.errors.push(String(error)));
    page.on('console', (message) => log.console.push(message.text()));
    // Nothing may leave the machine: any request off loopback is refused.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    await use(log);
    expect(log.errors, 'uncaught errors on the page').toEqual([]);
  },
});

export { expect };

/** Loads a page and waits until the page script has run to its end. */
export async function openPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { qvBundleCheck?: boolean }).qvBundleCheck === true);
}
