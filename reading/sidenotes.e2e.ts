import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

const x = (n: number) => 'x'.repeat(n);

// Lengths are those of the laid-out text: hidden parts do not count.
const PAGE = `<p class="sidenote" id="short">${x(200)}<span style="display: none">${x(200)}</span></p><p>${x(1000)}</p>
<p class="sidenote" id="long">${x(310)}</p><p>${x(200)}<span style="display: none">${x(200)}</span></p><p>${x(50)}</p><div></div>
<p class="sidenote" id="wide">${x(310)}</p><p>${x(200)}</p><ul><li>${x(150)}</li></ul>`;

test('sidenotes are judged by their rendered text', async ({ page }) => {
  await openPage(page, await routeFixturePage(page, 'sidenotes', { markup: PAGE, without: ['typesetter'] }));
  await expect(page.locator('#short')).toHaveClass('sidenote');
  await expect(page.locator('#long')).toHaveClass('sidenote');
  await expect(page.locator('#wide')).toHaveClass('sidenote web-wide web-sidenote-right');
});
