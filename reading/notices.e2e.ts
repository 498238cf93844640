/*
 * Checks closable notices and show/hide blocks on one fixture page built from a markdown source.
 * That source mixes blocks made by includes with hand-written ones, so both ways of writing them
 * go through the same start-up code. Each test opens the page afresh and finds notices and buttons
 * by their order in the document, so adding or moving a block in the source changes the expected
 * lists and indexes. The show/hide test runs once per interface language, which is chosen by the
 * query of the address.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

const SOURCE = `{% include notice text="The data files were **updated** in March." %}

<div class="notification" id="second"><p>Second notice.</p></div>

<div class="notification" id="third"><p>Third notice.</p></div>

{% include show-hide text="The answer is 42." %}

{% include show-hide text="Worked steps." show="Show the <em>steps</em>" hide="Hide the steps" %}

<div class="show-hide" id="empty-show" data-show-text="" data-hide-text="Fold"><p>Outer text.</p><div class="show-hide" id="inner"><p>Inner text.</p></div></div>
`;

/**
 * The query is appended to the address that routeFixturePage returns, so the parentheses around
 * the await are needed.
 */
async function open(page: Page, query = ''): Promise<void> {
  await openPage(page, (await routeFixturePage(page, 'notices', { markdown: SOURCE, without: ['typesetter'] })) + query);
}

/**
 * The tag name matters: the blocks carry the same class as their buttons, and without it the count
 * would double.
 */
const buttons = (page: Page) => page.locator('#content button.show-hide');

test.describe('notification boxes', () => {
  test('each notice gets its own close mark, and a tap hides only that notice', async ({ page }) => {
    await open(page);
    const notices = page.locator('.notification');
    await expect(notices).toHaveCount(3);
    // The numbers come from the notices' order on the page, starting at 0, and keep the ids unique
    // so that each label reaches its own checkbox.
    expect(await notices.locator('input.notification-close-button').evaluateAll((es) => es.map((e) => e.id))).toEqual([
      'notification-0',
      'notification-1',
      'notification-2',
    ]);
    await expect(notices.first().locator('strong')).toHaveText('updated');
    await expect(notices.locator('label')).toHaveText(['×', '×', '×']);
    // The checkbox itself is not displayed; the browser passes the click on the label to it, and
    // its click handler hides the notice around it.
    await page.locator('#second > label').click();
    await expect(page.locator('#second')).toBeHidden();
    await expect(notices.first()).toBeVisible();
    await expect(page.locator('#third')).toBeVisible();
  });
});

test.describe('show/hide blocks', () => {
  for (const [language, query, show, hide] of [
    ['English', '', 'Show', 'Hide'],
    ['French', '?lang=fr', 'Montrer', 'Cacher'],
  ] as const) {
    test(`start hidden behind a button that shows and hides them, in ${language}`, async ({ page }) => {
      await open(page, query);
      // One button per block, the nested one included; the buttons are never blocks themselves.
      await expect(buttons(page)).toHaveCount(4);
      // In document order the third button belongs to the block with an empty show text and the
      // fourth to the one nested in it. Both fall back to the default of the language.
      await expect(buttons(page)).toHaveText([show, 'Show the steps', show, show]);
      await expect(buttons(page).nth(1).locator('em')).toHaveText('steps');

      const first = page.locator('#content .show-hide-content').first();
      await expect(first).toHaveClass(/visuallyhidden/);
      await buttons(page).first().click();
      await expect(first).not.toHaveClass(/visuallyhidden/);
      await expect(first).toBeVisible();
      await expect(buttons(page).first()).toHaveText(hide);
      // A plain string is compared with the whole class attribute, so this also proves that the
      // hidden state's class is gone.
      await expect(buttons(page).first()).toHaveClass('show-hide show-hide-visible');
      await buttons(page).first().click();
      await expect(first).toHaveClass(/visuallyhidden/);
      await expect(buttons(page).first()).toHaveText(show);
      await expect(buttons(page).first()).toHaveClass('show-hide show-hide-hidden');

      await buttons(page).nth(1).click();
      await expect(buttons(page).nth(1)).toHaveText('Hide the steps');

      // An empty show text falls back to the default; the nested block stays hidden inside the shown one.
      await buttons(page).nth(2).click();
      await expect(buttons(page).nth(2)).toHaveText('Fold');
      await expect(page.locator('#empty-show > p')).toBeVisible();
      await expect(page.locator('#inner')).toHaveClass(/visuallyhidden/);
      await buttons(page).nth(3).click();
      await expect(page.locator('#inner')).toBeVisible();
      // The inner block has no label of its own, so it shows the language's default and does not
      // inherit "Fold" from the block around it.
      await expect(buttons(page).nth(3)).toHaveText(hide);
    });
  }
});
