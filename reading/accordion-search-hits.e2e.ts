// The highlighter's marks are written into these fixtures as it would leave
// them (`data-markjs`), and the search term is published as the page would
// publish it from `?query=`, so the counts are tested on their own.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { WALK_THROUGH, routeFixturePage, type FixturePage } from '../test-support/fixture-page';
import { READING_VIEWPORT, sectionStates } from '../test-support/walk-through-pages';
import { escapeHtml } from '../builder/html';

test.use({ viewport: READING_VIEWPORT });

/**
 * Builds a page whose marks have a known count. With `sections` there are four: one in the heading
 * of part 2, two in the text of part 3 and one in the contents tree. With `intro` there is one, in
 * the introduction. `extra` comes last, so it can override any of the other fields.
 */
function searchFixture(term: string, where: 'sections' | 'intro', extra: Partial<FixturePage> = {}): FixturePage {
  // The term is escaped so that one containing markup stays text inside the mark.
  const hit = `<mark data-markjs="true">${escapeHtml(term)}</mark>`;
  const inSections = where === 'sections';
  return {
    bodyClass: WALK_THROUGH,
    markdown: `# Working in Gridcalc

Introduction${inSections ? '' : ` with a ${hit}`}.

## Part 1.1 Plain {:#part-1}

Nothing to find here.

## Part 1.2 Counting <em>many</em> ${inSections ? hit : 'things'} {:#part-2}

<script>window.headingEm = document.querySelector('#part-2 em');</script>

Some text.

## Part 1.3 More {:#part-3}

Two: ${inSections ? `${hit} and ${hit}` : 'none'}.
`,
    contentsTree: `<ol class="toc"><li class="no-children"><a href="search-hits.html#part-2">Part 1.2 Counting ${inSections ? hit : 'things'}</a></li></ol>`,
    ...extra,
  };
}

/**
 * Publishes the term, and the language if given, then opens the fixture with a matching query
 * string.
 */
async function openWithTerm(page: Page, fixture: FixturePage, term: string, language?: string): Promise<void> {
  // An init script runs before the page's own scripts, so the globals are already set when those
  // read them. The function is evaluated in the browser and can't reach variables of the test,
  // hence the values passed as an argument.
  await page.addInitScript(({ term, language }) => {
    const globals = window as unknown as { searchTerm: string; pageLanguage?: string };
    globals.searchTerm = term;
    if (language) globals.pageLanguage = language;
  }, { term, language });
  const query = `?query=${encodeURIComponent(term)}${language ? `&lang=${language}` : ''}`;
  await openPage(page, (await routeFixturePage(page, 'search-hits', fixture)) + query);
}

/**
 * Collects in one pass all that the counts add to the page. A heading counts as marked when a
 * single `mark` without `data-markjs` wraps its link's whole content. `counted` takes the
 * highlighter's own marks only, so it would grow if an added mark carried that attribute and could
 * be taken for a hit.
 */
function hitTexts(page: Page) {
  return page.evaluate(() => ({
    lines: Array.from(document.querySelectorAll('#content > section > header')).map((h) => h.querySelector('p')?.textContent ?? null),
    headingMarked: Array.from(document.querySelectorAll('#content > section > header h2 > a')).map(
      (a) => a.firstElementChild?.tagName === 'MARK' && !a.firstElementChild.hasAttribute('data-markjs') && a.childNodes.length === 1,
    ),
    summary: document.querySelector('.search-results-summary')?.textContent ?? null,
    summaryAfter: document.querySelector('.search-results-summary')?.previousElementSibling?.tagName ?? null,
    jump: document.querySelector('.search-results-summary a')?.getAttribute('href') ?? null,
    first: document.getElementById('first-search-result')?.closest('[id^="part-"], #intro, #nav, header')?.id ?? null,
    counted: document.querySelectorAll('[data-markjs]').length,
    addedMarksCarryNoMarker: Array.from(document.querySelectorAll('header p mark, .search-results-summary mark')).every((m) => !m.hasAttribute('data-markjs')),
  }));
}

// Per section the counts are 0, 1 and 2; a section without hits gets no line at all, not a zero.
// The contents tree brings the total to 4, yet the first hit to jump to is the one in part 2.
test('each section with hits shows its count, the summary gives the total, the jump link opens the first hit', async ({ page }) => {
  await openWithTerm(page, searchFixture('zebrafish', 'sections'), 'zebrafish');
  expect(await hitTexts(page)).toEqual({
    lines: [null, '1 result found for "zebrafish"', '2 results found for "zebrafish"'],
    headingMarked: [false, true, true],
    // The hit in the contents tree counts into the total.
    summary: '4 results found for "zebrafish". Jump to first result ↓.',
    summaryAfter: 'H1',
    jump: '#first-search-result',
    first: 'part-2',
    counted: 4,
    addedMarksCarryNoMarker: true,
  });
  // The heading's content moved into its link as nodes: the same element, marks kept.
  expect(await page.evaluate(() => {
    // The fixture's inline script kept a reference to the `em` while the page was being parsed. If
    // the heading had been rebuilt from its HTML, that reference would point to a detached
    // element.
    const em = (window as unknown as { headingEm: Element }).headingEm;
    return { connected: em.isConnected, link: em.closest('a')?.getAttribute('href'), marks: document.querySelectorAll('#part-2 > a [data-markjs]').length };
  })).toEqual({ connected: true, link: '#part-2', marks: 1 });
  // The first section is open after loading although it has no hits; the counts alone open
  // nothing.
  expect(await sectionStates(page)).toEqual(['open', 'closed', 'closed']);

  // The jump link opens the section that holds its target and closes the others, so part 1 closes
  // as part 2 opens.
  await page.getByText('Jump to first result ↓').click();
  expect(await sectionStates(page)).toEqual(['closed', 'open', 'closed']);
  expect(new URL(page.url()).hash).toBe('#first-search-result');
  await expect(page.locator('#first-search-result')).toBeInViewport();
});

test('hits only in the introduction: a summary and jump link, no counts, and the jump closes every section', async ({ page }) => {
  await openWithTerm(page, searchFixture('zebrafish', 'intro'), 'zebrafish');
  const texts = await hitTexts(page);
  expect(texts.lines).toEqual([null, null, null]);
  expect(texts.summary).toBe('1 result found for "zebrafish". Jump to first result ↓.');
  // The target lies outside every section, so there is none to open and the one that was open
  // closes too.
  await page.getByText('Jump to first result ↓').click();
  expect(await sectionStates(page)).toEqual(['closed', 'closed', 'closed']);
});

test('a term that looks like markup is shown as typed', async ({ page }) => {
  // The tag would become an image if the term were inserted as HTML, and the trailing `&amp;`
  // would shrink to `&` if it were decoded once too often.
  const term = '<img src=x onerror=alert(1)>&amp;';
  await openWithTerm(page, searchFixture(term, 'sections'), term);
  const texts = await hitTexts(page);
  expect(texts.lines[1]).toBe(`1 result found for "${term}"`);
  expect(texts.summary).toBe(`4 results found for "${term}". Jump to first result ↓.`);
  // The text comparisons cover the count and the summary; this one makes sure that no image
  // element was created anywhere in the content.
  expect(await page.locator('#content img[src="x"]').count()).toBe(0);
});

test('a page without sections shows the marks only', async ({ page }) => {
  // The same four marks as in the first test, but no sections are built, so there are neither
  // count lines nor a summary.
  await openWithTerm(page, searchFixture('zebrafish', 'sections', { bodyClass: 'book chapter', accordionPage: 'none' }), 'zebrafish');
  const texts = await hitTexts(page);
  expect([texts.lines, texts.summary, texts.counted]).toEqual([[], null, 4]);
});

test('a sectioned page without a title gets the summary at the top of its text', async ({ page }) => {
  const fixture = searchFixture('zebrafish', 'sections');
  // With the title line gone there is no `h1` for the summary to follow.
  fixture.markdown = fixture.markdown.replace('# Working in Gridcalc\n', '');
  await openWithTerm(page, fixture, 'zebrafish');
  expect(await page.evaluate(() => document.getElementById('content')!.firstElementChild!.className)).toBe('search-results-summary');
});

// The language changes the wording and the singular and plural forms, while the counts stay at 1,
// 2 and 4 and the term stays as typed.
test('a French page counts in French', async ({ page }) => {
  await openWithTerm(page, searchFixture('zebrafish', 'sections'), 'zebrafish', 'fr');
  const texts = await hitTexts(page);
  expect(texts.lines).toEqual([null, '1 résultat trouvé pour "zebrafish"', '2 résultats trouvés pour "zebrafish"']);
  expect(texts.summary).toBe('4 résultats trouvés pour "zebrafish". Aller au premier résultat ↓.');
  // The expand-all link takes its labels from the same page language, both when it is made and
  // after a tap.
  await expect(page.locator('.accordion-show-all-button')).toHaveText('Montre tout');
  await page.locator('.accordion-show-all-button').click();
  await expect(page.locator('.accordion-show-all-button')).toHaveText('Ferme tout');
});
