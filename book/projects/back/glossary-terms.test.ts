// Every term that a page defines is the glossary's, word for word. A page's
// definition box (and the pop-up that the page script makes of it) takes its
// words from book/data/glossary.json through the definition include; the
// glossary page and the glossary as a table list the same entries. These
// tests read the shipped pages' converted markup, so a box written by hand, a
// use of a term that no box on the page defines, or a reference to a term the
// glossary lacks shows here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALL_PAGES } from '../../outline';
import { createMarkdown } from '../../../builder/markdown';
import { headingSlug } from '../../../builder/markdown-rules';
import { escapeHtml } from '../../../builder/html';
import { glossaryDescriptions, shippedPageMarkup } from '../../../test-support/make-up';

const TEXT_DIR = path.resolve(import.meta.dirname, '..', '..', 'text');
const glossary = glossaryDescriptions();
const md = createMarkdown();
/** A description as the pages carry it: inline Markdown, converted. */
const markupOf = (description: string) => md.renderInline(description);

const BOX = /<dl class="definition"><dt class="definition-term">(.*?)<\/dt><dd class="definition-description">(.*?)<\/dd><\/dl>/g;

/** A page's definition boxes (term, description markup), and how many definition lists it holds in all. */
function boxesOf(markup: string): { boxes: [string, string][]; lists: number } {
  return { boxes: Array.from(markup.matchAll(BOX), ([, term, description]): [string, string] => [term, description]), lists: (markup.match(/<dl class="definition"/g) ?? []).length };
}

/** The terms whose pop-ups a page asks for: the `data-term` of each use. */
const usesOf = (markup: string) => Array.from(markup.matchAll(/data-term="([^"]*)"/g), ([, term]) => term);

/** The pages with a source of their own (the contents page and the list of resources list the whole book's, and hold no box). */
const PAGES = ALL_PAGES.map((page) => page.file).filter((file) => readSource(file) !== '' && file !== '0-3-contents' && file !== '0-7-resources');

describe('every definition box of every page is a glossary entry, word for word', () => {
  it.each(PAGES)('%s', async (file) => {
    const markup = await shippedPageMarkup(file);
    const { boxes, lists } = boxesOf(markup);
    expect(boxes.length, 'every definition list is a box of the include').toBe(lists);
    const wrong = boxes.filter(([term, description]) => !glossary.has(term) || description !== markupOf(glossary.get(term)!));
    expect(wrong).toEqual([]);
    // A use whose term no box of the page defines gets no pop-up.
    const defined = new Set(boxes.map(([term]) => term));
    expect(usesOf(markup).filter((term) => !defined.has(term))).toEqual([]);
  });
});

describe('a page names the term of a box, and the glossary gives its words', () => {
  const sources = PAGES.filter((file) => readSource(file).includes('include definition'));
  it.each(sources)('%s', (file) => {
    expect(readSource(file).match(/\{%-?\s*include definition[^%]*\bdescription=/g) ?? []).toEqual([]);
  });
});

function readSource(file: string): string {
  try {
    return readFileSync(path.join(TEXT_DIR, `${file}.md`), 'utf8');
  } catch {
    return '';
  }
}

describe('the glossary pages list the glossary', () => {
  const entries = [...glossary];

  it('the glossary page: each term with its anchor, run straight into its description, in the glossary\'s order', async () => {
    const markup = await shippedPageMarkup('50-01-glossary');
    const listed = Array.from(markup.matchAll(/<dt id="([^"]*)">(.*?)<\/dt><dd>(.*?)<\/dd>/g), ([, id, term, description]) => [id, term, description]);
    expect(listed).toEqual(entries.map(([term, description]) => [headingSlug(term), escapeHtml(term), markupOf(description)]));
  });

  it('the glossary as a table: one row per entry, term and description, in the same order', async () => {
    const markup = await shippedPageMarkup('glossary-as-table');
    const rows = Array.from(markup.matchAll(/<tr>\s*<td>(.*?)<\/td>\s*<td>(.*?)<\/td>\s*<\/tr>/g), ([, term, description]) => [term, description]);
    expect(rows).toEqual(entries.map(([term, description]) => [escapeHtml(term), markupOf(description)]));
  });
});

describe('the glossary data', () => {
  const terms = [...glossary.keys()];

  it('holds each term once', () => {
    expect(terms.filter((term, i) => terms.indexOf(term) !== i)).toEqual([]);
  });

  it('refers only to its own terms: every see and see-also reference names a glossary term', () => {
    const referred = [...glossary.values()].flatMap((description) =>
      Array.from(description.matchAll(/\bSee(?: also)?: ([^.]*?)(?:\.|$)/g), ([, names]) => names.split(', ')).flat(),
    );
    expect(referred.filter((term) => !glossary.has(term))).toEqual([]);
  });
});
