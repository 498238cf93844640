import type { Locator, Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

const GLOSSARY = `A <strong data-term="time series">time series</strong> is one quantity measured again and again.

Later the <strong data-term="time series">series</strong> is charted.

{% include definition term="time series" %}

Values are <strong data-term="anomaly">anomalies</strong>, marked by an earlier search.

<dl class="definition"><dt class="definition-term">an<mark data-markjs="true">omal</mark>y</dt><dd class="definition-description">The difference from a reference value.</dd></dl>
`;

/** The glossary whose entry the page's box shows. */
const TERMS = [{ term: 'time series', description: 'A set of *observations* of one quantity made at successive points in time.' }];

const hidden = /(^|\s)visuallyhidden(\s|$)/;

const START = new Date('2024-03-01T09:00:00Z');

/** Fake timers from the page's start; time stands still once the page has run its script. */
async function installClock(page: Page): Promise<void> {
  await page.clock.install({ time: START });
}

async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt(new Date(START.getTime() + 60_000));
}

/** The pointer enters the pop-up and leaves it: shown for 999 ms more, hidden at 1000. */
async function expectHiddenASecondAfterLeaving(page: Page, popUp: Locator): Promise<void> {
  await popUp.hover();
  await page.mouse.move(1, 1);
  await page.clock.runFor(999);
  await expect(popUp).not.toHaveClass(hidden);
  await page.clock.runFor(1);
  await expect(popUp).toHaveClass(hidden);
}

async function openGlossary(page: Page): Promise<void> {
  await openPage(page, await routeFixturePage(page, 'glossary', { markdown: GLOSSARY, glossary: TERMS, without: ['typesetter'] }));
}

const use = (page: Page, n: number) => page.locator('[data-term]').nth(n);
const popUpOf = (page: Page, n: number) => use(page, n).locator('xpath=following-sibling::*[1]');

test.describe('definition pop-ups', () => {
  test('a tap on a term shows its own pop-up, and the close button hides it', async ({ page }) => {
    await openGlossary(page);
    await expect(page.locator('dl.definition').first()).toBeHidden();
    const first = popUpOf(page, 0);
    const second = popUpOf(page, 1);
    await expect(first).toHaveClass(hidden);
    await expect(first).toHaveId('dd-time-series');

    await use(page, 0).click();
    await expect(first).not.toHaveClass(hidden);
    await expect(second).toHaveClass(hidden);
    await expect(first).toHaveText('time series A set of observations of one quantity made at successive points in time.close');
    await expect(first.locator('em')).toHaveText('observations');
    expect((await first.boundingBox())!.width).toBeGreaterThan(200);

    // A second tap never hides.
    await use(page, 0).click();
    await expect(first).not.toHaveClass(hidden);
    await first.locator('button.close').click();
    await expect(first).toHaveClass(hidden);
  });

  test('hides a second after the pointer leaves it, even when shown again meanwhile', async ({ page }) => {
    await installClock(page);
    await openGlossary(page);
    await stopClock(page);
    const popUp = popUpOf(page, 1);
    await use(page, 1).click();
    await expectHiddenASecondAfterLeaving(page, popUp);

    // Left, then tapped again before the timer ends: the timer still hides it.
    await use(page, 1).click();
    await popUp.hover();
    await page.mouse.move(1, 1);
    await page.clock.runFor(500);
    await use(page, 1).click();
    await expect(popUp).not.toHaveClass(hidden);
    await page.clock.runFor(500);
    await expect(popUp).toHaveClass(hidden);
  });

  test('a term that holds highlight marks still finds its definition', async ({ page }) => {
    await openGlossary(page);
    const popUp = popUpOf(page, 2);
    await expect(popUp).toHaveId('dd-anomaly');
    await use(page, 2).click();
    await expect(popUp).not.toHaveClass(hidden);
    await expect(popUp).toContainText('The difference from a reference value.');
    // The term's own marks come along into the pop-up.
    await expect(popUp.locator('.definition-hover-term mark[data-markjs]')).toHaveText('omal');
  });
});

const NOTES = `<p id="claim">A claim.<sup id="fnref:1"><a href="#fn:1" class="footnote">1</a></sup> A second claim.<sup id="fnref:2"><a href="#fn:2" class="footnote">2</a></sup> A lost note.<sup id="fnref:9"><a href="#fn:9" class="footnote">9</a></sup></p>
<p>Filler.</p>
<div class="footnotes"><ol>
<li id="fn:1"><p>The source of the claim.&nbsp;<a href="#fnref:1" class="reversefootnote">&#8617;</a></p></li>
<li id="fn:2"><p>Another source.&nbsp;<a href="#fnref:2" class="reversefootnote">&#8617;</a></p></li>
</ol></div>`;

test.describe('footnote pop-ups', () => {
  test('the pointer over a reference shows its note, which hides a second after the pointer leaves it', async ({ page }) => {
    await installClock(page);
    await openPage(page, await routeFixturePage(page, 'notes', { markup: NOTES, without: ['typesetter'] }));
    await stopClock(page);
    const note = page.locator('[id="inline-fn:1"]');
    const reference = page.locator('[id="fnref:1"] a');
    await expect(note).toHaveClass(hidden);
    await expect(reference).not.toHaveAttribute('href');
    await expect(page.locator('#content')).toHaveClass('contains-footnote');

    await reference.hover();
    await expect(note).not.toHaveClass(hidden);
    await expect(note).toHaveText('The source of the claim.\u00a0');
    // Leaving the reference without entering the note leaves it shown.
    await page.mouse.move(1, 1);
    await page.clock.runFor(2000);
    await expect(note).not.toHaveClass(hidden);

    await expectHiddenASecondAfterLeaving(page, note);
  });

  test('the copy closes through its back link, keeps ids unique, and a missing note leaves its link', async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'notes', { markup: NOTES, without: ['typesetter'] }));
    const note = page.locator('[id="inline-fn:2"]');
    await page.locator('[id="fnref:2"] a').hover();
    await expect(note).not.toHaveClass(hidden);
    await note.locator('.reversefootnote').click();
    await expect(note).toHaveClass(hidden);
    await expect(page).toHaveURL(/notes\.html$/);

    // The notes list is as it was; the copies carry no ids but their own.
    await expect(page.locator('[id="fn:2"] .reversefootnote')).toHaveAttribute('href', '#fnref:2');
    const ids = await page.locator('#content [id]').evaluateAll((es) => es.map((e) => e.id));
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    expect(await note.locator('[id], [data-fingerprint]').count()).toBe(0);

    await expect(page.locator('[id="fnref:9"] a')).toHaveAttribute('href', '#fn:9');
    await expect(page.locator('[id="inline-fn:9"]')).toHaveCount(0);
  });
});
