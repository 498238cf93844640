/*
 * Checks the widening of sidenotes against a real layout, where the rendered text can be shorter
 * or longer than the text content. Each page places notes just above or below the limit of 300
 * units, and the classes they end up with show how they were measured.
 */
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

const x = (n: number) => 'x'.repeat(n);

// Lengths are those of the laid-out text: hidden parts do not count.
const PAGE = `<p class="sidenote" id="short">${x(200)}<span style="display: none">${x(200)}</span></p><p>${x(1000)}</p>
<p class="sidenote" id="long">${x(310)}</p><p>${x(200)}<span style="display: none">${x(200)}</span></p><p>${x(50)}</p><div></div>
<p class="sidenote" id="wide">${x(310)}</p><p>${x(200)}</p><ul><li>${x(150)}</li></ul>`;

test('sidenotes are judged by their rendered text', async ({ page }) => {
  await openPage(page, await routeFixturePage(page, 'sidenotes', { markup: PAGE, without: ['typesetter'] }));
  // The text content is 400 units, too long to be passed over unmeasured, but 200 of them are
  // hidden. The rendered 200 do not exceed 300, so the long paragraph after it is never weighed.
  await expect(page.locator('#short')).toHaveClass('sidenote');
  // The note has 310 units, and the run after it shows 200 + 50 = 250 before the div ends it.
  // Counting the hidden 200 would have widened it.
  await expect(page.locator('#long')).toHaveClass('sidenote');
  // Here the run reaches 200 + 150 = 350, more than 310, at the list.
  await expect(page.locator('#wide')).toHaveClass('sidenote web-wide web-sidenote-right');
});

// Notes whose rendered text is longer than their text content: a case change
// that turns "ß" into "SS", and line breaks that stand for elements.
const LONGER = `<p class="sidenote" id="capitals" style="text-transform: uppercase">${'ß'.repeat(151)}</p><p>${x(400)}</p>
<p class="sidenote" id="capitals-short" style="text-transform: uppercase">${'ß'.repeat(150)}</p><p>${x(400)}</p>
<div class="info" id="lines">${Array.from({ length: 151 }, () => 'a').join('<br>')}</div><p>${x(400)}</p>
<div class="info" id="lines-short">${Array.from({ length: 150 }, () => 'a').join('<br>')}</div><p>${x(400)}</p>
<section><div data-container="" style="display: none"><p class="sidenote" id="undisplayed">${x(301)}</p><p>${x(302)}</p></div></section>`;

test('a note counts what its rendered text shows beyond its text content, and a hidden one its whole text', async ({ page }) => {
  await openPage(page, await routeFixturePage(page, 'sidenotes-longer', { markup: LONGER, without: ['typesetter'] }));
  const lengths = await page.evaluate(() => ['capitals', 'capitals-short', 'lines', 'lines-short'].map((id) => document.getElementById(id)!.innerText.length));
  // Each of the 151 letters becomes two, giving 302; 151 letters with 150 breaks between them give
  // 301. One letter fewer gives 300 and 299, which are not above the limit.
  expect(lengths).toEqual([302, 300, 301, 299]);
  await expect(page.locator('#capitals')).toHaveClass(/web-wide/);
  await expect(page.locator('#capitals-short')).not.toHaveClass(/web-wide/);
  await expect(page.locator('#lines')).toHaveClass(/web-wide/);
  await expect(page.locator('#lines-short')).not.toHaveClass(/web-wide/);
  // Nothing in the hidden container is laid out, so the text contents decide: 301 is above 300,
  // and the 302 that follow exceed 301.
  await expect(page.locator('#undisplayed')).toHaveClass('sidenote web-wide web-sidenote-right');
});
