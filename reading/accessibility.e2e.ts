// Automated accessibility checks (axe-core) of the reader's main states: no
// violation of serious or critical impact but those that the page's fixed
// accordion markup causes.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';

const PAGE = 'book/text/01-02.html';

/**
 * What axe reports of the accordion's own roles and attributes, which the
 * other features and stored bookmarks select by and which therefore stay:
 * - aria-required-children: `#content` has role "tablist", but its children
 *   are the `section` elements of role "tabpanel", not tabs;
 * - aria-required-parent: each section heading has role "tab" but sits in a
 *   `header` inside its tabpanel, not directly in the tablist;
 * - nested-interactive: each such heading (a tab) holds the link that opens
 *   its section, a focusable element inside a control;
 * - aria-allowed-attr: each section's container is a plain `div` that carries
 *   `aria-expanded`, which only some roles may have.
 * Each is accepted only on the elements it names.
 */
const ACCORDION_MARKUP: Record<string, string> = {
  'aria-required-children': '#content[role="tablist"]',
  'aria-required-parent': '#content > section > header > [role="tab"]',
  'nested-interactive': '#content > section > header > [role="tab"]',
  'aria-allowed-attr': '#content > section > [data-container]',
};

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const accepted = ACCORDION_MARKUP[violation.id];
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const isAccordion = accepted !== undefined && (await page.locator(target).evaluate((e, s) => e.matches(s), accepted));
      if (!isAccordion) targets.push(`${target}: ${node.failureSummary ?? ''}`);
    }
    if (targets.length > 0) findings.push({ rule: violation.id, impact: violation.impact, targets });
  }
  return findings;
}

test.describe('axe finds nothing serious', () => {
  test('on the home page', async ({ page }) => {
    await openPage(page, 'index.html');
    expect(await seriousFindings(page)).toEqual([]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`on a project page with a section, a box and a pop-up open, ${scheme}`, async ({ page }) => {
      if (scheme === 'dark') await page.addInitScript(() => window.localStorage.setItem('dark-mode', 'on'));
      await openPage(page, PAGE);
      await page.locator('#part-12-charting-change-over-time > a').click();
      await page.locator('.expandable-box:has(#figure-1-6) .toggle').click();
      await page.locator('[data-term="frequency table"]').click();
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  test('on the search results', async ({ page }) => {
    await openPage(page, 'search.html?query=temperature');
    await expect(page.locator('#search-results .search-results li').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('with the menu open, and with the bookmarks modal open over it', async ({ page }) => {
    await openPage(page, PAGE);
    await page.locator('.nav-buttons a.nav-button').click();
    await page.locator('#nav li.active > [data-toggle-nav]').first().click();
    expect(await seriousFindings(page)).toEqual([]);
    await page.locator('#nav .bookmarks > .bookmark-icon').click();
    await expect(page.locator('#bookmarks-modal')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
