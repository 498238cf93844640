// The glossary in the built pages, in the browser: a term's pop-up on a
// project page shows the glossary's entry word for word, and the glossary
// page sets the exponents of its worked examples as superscripts.
import { expect, openPage, test } from '../../../test-support/fixtures';
import { glossaryDescriptions } from '../../../test-support/make-up';

const GLOSSARY = glossaryDescriptions();
/** A description as the page shows it: its markup's text. */
const text = (description: string) => description.replace(/<[^>]+>/g, '');

// Project 7's Gridcalc page holds the four terms the glossary shares with project 7; 01-02 seven more.
for (const file of ['07-02', '01-02']) {
  test(`${file}: each term's pop-up reads as its glossary entry`, async ({ page }) => {
    await openPage(page, `book/text/${file}.html`);
    await page.evaluate(() => document.querySelectorAll('[data-container]').forEach((c) => c.setAttribute('aria-expanded', 'true')));
    const terms = [...new Set(await page.locator('[data-term]').evaluateAll((uses) => uses.map((use) => use.getAttribute('data-term')!)))];
    expect(terms.length).toBeGreaterThan(3);
    for (const term of terms) {
      const use = page.locator(`[data-term="${term}"]`).first();
      await use.scrollIntoViewIfNeeded();
      await use.click();
      const popUp = use.locator('xpath=following-sibling::*[1]');
      await expect(popUp).toBeVisible();
      await expect(popUp).toHaveText(`${term} ${text(GLOSSARY.get(term)!)}close`);
      await popUp.locator('button.close').click();
      await expect(popUp).toBeHidden();
    }
  });
}

test('the glossary page: every entry as the data has it, the exponents raised above the line', async ({ page }) => {
  await openPage(page, 'book/text/50-01-glossary.html');
  const entries = await page.locator('dl.glossary').evaluate((list) =>
    Array.from(list.querySelectorAll('dt'), (dt) => [dt.textContent, dt.nextElementSibling?.textContent]),
  );
  expect(entries).toEqual([...GLOSSARY].map(([term, description]) => [term, text(description)]));
  // Each superscript follows a closing parenthesis and stands higher than it.
  const raised = await page.locator('dl.glossary sup').evaluateAll((sups) =>
    sups.map((sup) => {
      const before = sup.previousSibling!;
      const length = before.textContent!.length;
      const parenthesis = document.createRange();
      parenthesis.setStart(before, length - 1);
      parenthesis.setEnd(before, length);
      return parenthesis.toString() === ')' && sup.getBoundingClientRect().bottom < parenthesis.getBoundingClientRect().bottom - 1;
    }),
  );
  expect(raised).toEqual([true, true, true]);
});
