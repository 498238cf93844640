/*
 * Opens one fixture page with the students' script and checks both of its effects after the load
 * event: numbers taken out of heading links, and hidden entries taken out of the contents lists.
 * The contents tree is handed over separately from the page markup and is looked up under the menu
 * panel.
 */
import { expect, openPage, test } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';

/**
 * The number is split over two text nodes, "1" in the span and ".2 Charting" after it, and also
 * stands in two attributes that must keep it.
 */
const CONTENT =
  '<h1>Contents</h1>' +
  '<h2 id="part-1-2"><a href="#part-1-2" title="Part 1.2" data-number="1.2">Part <span class="number">1</span>.2 Charting</a></h2>' +
  '<h2 id="plain">Without a link 3.4</h2>' +
  '<ol class="toc-list"><li>Kept</li><li class="students-hidden">Instructors only</li></ol>';
/**
 * Group A has nothing but a hidden entry and Group B keeps one, so only the first sub-list ends up
 * empty.
 */
const CONTENTS_TREE =
  '<ol>' +
  '<li class="has-children"><a href="a.html">Group A</a><ol><li class="students-hidden"><a href="a.html#x">Hidden A</a></li></ol></li>' +
  '<li class="has-children"><a href="b.html">Group B</a><ol><li class="students-hidden"><a href="b.html#x">Hidden B</a></li><li><a href="b.html#y">Kept B</a></li></ol></li>' +
  '</ol>';

test("the students' edition drops section numbers and the entries hidden from students", async ({ page }) => {
  await openPage(page, await routeFixturePage(page, 'students', { markup: CONTENT, contentsTree: CONTENTS_TREE, scripts: ['students'], without: ['typesetter'] }));
  await page.waitForLoadState('load');
  const link = page.locator('#part-1-2 > a');
  // Compared as raw textContent because toHaveText collapses white space and would hide the two
  // spaces left around the removed number.
  expect(await link.evaluate((a) => a.textContent)).toBe('Part  Charting');
  await expect(link).toHaveAttribute('title', 'Part 1.2');
  await expect(link).toHaveAttribute('data-number', '1.2');
  await expect(link.locator('span.number')).toHaveCount(1);
  await expect(page.locator('#plain')).toHaveText('Without a link 3.4');

  await expect(page.locator('.students-hidden')).toHaveCount(0);
  await expect(page.locator('.toc-list > li')).toHaveText(['Kept']);
  // The contents menu's toggle goes with the sub-list it leaves empty; the list stays.
  const group = (name: string) => page.locator('#nav li.has-children').filter({ has: page.locator(`:scope > a`, { hasText: name }) });
  // The child combinator limits the check to the group's own toggle.
  await expect(group('Group A').locator(':scope > [data-toggle-nav]')).toHaveCount(0);
  await expect(group('Group A').locator(':scope > ol')).toHaveCount(1);
  await expect(group('Group B').locator(':scope > [data-toggle-nav]')).toHaveCount(1);
  await expect(group('Group B').locator(':scope > ol > li')).toHaveText(['Kept B']);
});
