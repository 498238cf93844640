// Project 2's make-up, measured on the two committed indexes: one row per
// property that the page's contract (book/figures/02/MAKE-UP.md) fixes. Add a
// page's rows when the page is written; regenerate both indexes first
// (`npm run index:update`, `npm run render-index`).
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { parseRenderedIndex } from '../test-support/rendered-index';
import type { QvSearchDocument } from '../search/documents';
import { RENDERED_INDEX_FILE } from '../search/generator/output';
import { readSearchIndexCopy } from './search-page-index';
import { about, between, bytes as searchBytes, documentOf, imageMarkups, lines, linesInOrder, makeUpTable, occurrences, renderedForm, textLines, textsInOrder } from '../test-support/make-up';

function searchDocuments(): QvSearchDocument[] {
  const entries: QvSearchDocument[] = [];
  vm.runInContext(readSearchIndexCopy().entries, vm.createContext({ index: { addDoc: (doc: QvSearchDocument) => entries.push(doc) } }));
  return entries;
}

const searchPage = searchDocuments();
const rendered = parseRenderedIndex(readFileSync(RENDERED_INDEX_FILE, 'utf8'));

/** A page's two documents: S from the search page's index, R from the rendered index. */
function page(searchId: number, renderedId: number) {
  const s = searchPage.find((d) => d.id === searchId)!;
  const r = rendered.find((d) => d.id === renderedId)!;
  const lines = s.content.split('\n');
  return { s, r, lines };
}

const count = (text: string, part: string | RegExp) => (typeof part === 'string' ? text.split(part).length - 1 : (text.match(part) ?? []).length);
const bytes = (text: string) => Buffer.byteLength(text);
/** The rendered generator's entry: five lines, 60 bytes besides the id's digits, the title and the content. */
const renderedEntryBytes = (d: QvSearchDocument) => 60 + String(d.id).length + bytes(d.title) + bytes(d.content);
const indent = (line: string) => line.length - line.trimStart().length;

/** The search document's text as the rendered index writes it: entities decoded, quotes doubled, white space collapsed. */
function scrubbed(content: string): string {
  const named: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', hellip: '…' };
  return content
    .replace(/&(#\d+|[a-z]+);/g, (all, ref: string) => (ref.startsWith('#') ? String.fromCodePoint(Number(ref.slice(1))) : (named[ref] ?? all)))
    .replace(/"/g, "''")
    .replace(/\s+/g, ' ')
    .trim();
}

/** The non-empty lines between two lines of a search document, as [indent, text]. */
function linesBetween(lines: string[], from: string, to?: string): [number, string][] {
  const start = lines.indexOf(from);
  const end = to === undefined ? -1 : lines.indexOf(to, start + 1);
  return lines
    .slice(start + 1, end < 0 ? undefined : end)
    .filter((l) => l.trim() !== '')
    .map((l) => [indent(l), l.trim()]);
}

/**
 * The blocks after a line of a search document, those that white lines part:
 * "P" a paragraph (a soft line break keeps it one block), "B" a button text,
 * "N" a list of N items at indent 2, "box" a line of a box (the list at indent
 * 4 in it included).
 */
function blocksAfter(lines: string[], from: string, buttons: readonly string[]): string[] {
  const blocks: string[][] = [[]];
  for (const line of lines.slice(lines.indexOf(from) + 1)) {
    if (line.trim() === '') blocks.push([]);
    else blocks.at(-1)!.push(line);
  }
  return blocks
    .filter((b) => b.length > 0)
    .map((b) => {
      if (b.every((l) => indent(l) === 0)) return b.length === 1 && buttons.includes(b[0]) ? 'B' : 'P';
      return b.every((l) => indent(l) === 2) && b.length > 1 ? String(b.length) : 'box';
    });
}

describe('page 02-01, the opening page (search document 8, rendered document 12)', () => {
  const { s, r, lines } = page(8, 12);
  const BUTTONS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
  const objectives = linesBetween(lines, 'Learning objectives', '  Key concepts').filter(([i]) => i === 2).map(([, t]) => t);
  const concepts = linesBetween(lines, '  Key concepts', 'Introduction').map(([, t]) => t);
  const box = linesBetween(lines, 'Introduction').filter(([i]) => i > 0).slice(0, 4);
  const introduction = blocksAfter(lines, 'Introduction', BUTTONS);

  it.each([
    ['S title', s.title, 'Data Project 2: Cooperation in a public goods game'],
    ['R title', r.title, 'Tallyfield: Data Project 2: Cooperation in a public goods game'],
    ['S opens with a line break, then the heading', lines.slice(0, 2), ['', 'Data Project 2 Cooperation in a public goods game']],
    ['R opens with the heading', r.content.startsWith('Data Project 2 Cooperation in a public goods game Learning objectives'), true],
    ['S line breaks', count(s.content, '\n'), 70],
    ['S double spaces in running text', count(s.content, /\S {2}\S/g), 1],
    ['S about 5 thousand bytes', Math.round(bytes(s.content) / 500) * 500, 5000],
    ['S about 3.9 thousand characters other than white space', Math.round(s.content.replace(/\s/g, '').length / 100) * 100, 3900],
    ['R entry bytes', renderedEntryBytes(r), 4812],
    ['R words', r.content.split(' ').length, 738],
    ['R is the scrubbed S', r.content === scrubbed(s.content), true],
    ['objectives', objectives.length, 4],
    ['each objective ends with its parts in parentheses', objectives.filter((o) => /\(Parts? 2\.\d( and 2\.\d)?\)$/.test(o)).length, 3],
    ['the last objective ends with a full stop after its parenthesis', /\(Parts? 2\.\d( and 2\.\d)?\)\.$/.test(objectives.at(-1) ?? ''), true],
    ['key concepts: two items', concepts.map((c) => c.split(':')[0]), ['Concepts needed', 'Concepts introduced']],
    ['the maker named once, in the related-material box heading', [count(r.content, 'TORVA'), lines.filter((l) => l.includes('TORVA'))], [1, ['  Related TORVA material']]],
    ['related-material box: heading, lead-in, two items', box.map(([i]) => i), [2, 2, 4, 4]],
    ['introduction: the box, 7 paragraphs around the 5 rules and the 2 questions, the 3 buttons', introduction.join(' '), 'box box box P P P 5 P P P P 2 B B B'],
    ['R ends with the three buttons', r.content.endsWith(BUTTONS.join(' ')), true],
    ['R holds no image, quote pair, footnote arrow or figure label', [count(r.content, '<img'), count(r.content, "''"), count(r.content, '↩'), count(r.content, 'Figure')], [0, 0, 0, 0]],
  ])('%s', (_property, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

// Page 02-05, the Cloudgrid walk-through (search document 12, rendered
// document 15), measured with the shared make-up rows.
const CLOUDGRID_HEADING = 'Data Project 2 Working in Cloudgrid';
const PARTS = ['Part 2.1 Contributions in the game', 'Part 2.2 Comparing the treatments', 'Part 2.3 Testing the difference'];
const CLOUDGRID_BOXES = [
  'Cloudgrid walk-through 2.1 Calculating the mean contribution in each period',
  'Cloudgrid walk-through 2.2 Drawing a line chart of the means',
  'Cloudgrid walk-through 2.3 Drawing a column chart of periods 1 and 10',
  'Cloudgrid walk-through 2.4 Calculating the variance and the standard deviation',
  'Cloudgrid walk-through 2.5 Finding the minimum, the maximum and the range',
  'Cloudgrid walk-through 2.6 Calculating a p-value with TTEST',
];
const CLOUDGRID_ORDER = [PARTS[0], CLOUDGRID_BOXES[0], CLOUDGRID_BOXES[1], PARTS[1], CLOUDGRID_BOXES[2], CLOUDGRID_BOXES[3], CLOUDGRID_BOXES[4], PARTS[2], CLOUDGRID_BOXES[5], 'Find out more'];
const CLOUDGRID_SLIDES: [string, string][] = [['2.3', 'abcd'], ['2.4', 'abcd'], ['2.5', 'abcde'], ['2.7', 'abc'], ['2.8', 'abc'], ['2.12', 'abc']];
/** The captions of the figures outside the slide shows, which the web edition gives a title line each. */
const TITLED = [
  'The record of one group in the public goods game.',
  'The class’s mean contribution in each round of the two games.',
  'The mean contribution of each city in period 10 of the two games, with the mean of each game.',
  'Summary statistics of the sixteen city means in periods 1 and 10, to be filled in for each game.',
  'Each city’s mean contribution in period 1 of the two games.',
  'Each city’s mean contribution in period 10 of the two games.',
];
const trailingBreaks = (text: string) => occurrences(/\s*$/.exec(text)![0], '\n');
/** The lettered slide reference captions of a rendered content, show by show. */
const slideLettersOf = (content: string) => {
  const shows = new Map<string, string>();
  for (const [, show, letter] of content.matchAll(/Figure (2\.\d+)([a-z]) /g)) shows.set(show, (shows.get(show) ?? '') + letter);
  return [...shows];
};

makeUpTable('page 02-05, the Cloudgrid walk-through, in the search page\'s index', 'search', [
  { doc: 12, property: 'title: the label, a colon and the walk-through', expected: 'Data Project 2: Working in Cloudgrid', measure: (d) => d.title },
  { doc: 12, property: 'the content starts with the heading, no leading line break', expected: CLOUDGRID_HEADING, measure: (d) => lines(d.content)[0] },
  { doc: 12, property: 'the content ends in 2 to 4 line breaks', expected: between(2, 4), measure: (d) => trailingBreaks(d.content) },
  { doc: 12, property: 'the three parts and walk-through boxes 2.1 to 2.6 in order, then the find-out-more box', expected: CLOUDGRID_ORDER, measure: (d) => linesInOrder(d.content, CLOUDGRID_ORDER) },
  { doc: 12, property: 'the game-instructions box: a sub-heading for each role, administrator first', expected: ['The administrator', 'The players'], measure: (d) => linesInOrder(d.content, ['The administrator', 'The players']) },
  { doc: 12, property: 'no-break spaces kept: 103 empty table cells and the footnote\'s back-link', expected: 104, measure: (d) => occurrences(d.content, '\u00a0') },
  { doc: 12, property: 'no video block, equation or multiple-choice question', expected: [0, 0, 0], measure: (d) => [occurrences(d.content, 'Other video options'), occurrences(d.content, 'math/tex'), occurrences(d.content, 'Check my answers')] },
  { doc: 12, property: 'one footnote, and the content ends with it', expected: [1, true], measure: (d) => [occurrences(d.content, '&#8617;'), textLines(d.content).at(-1)!.trim().endsWith('&#8617;')] },
  { doc: 12, property: 'the footnote cites the study and calls the data a teaching version', expected: [1, 1], measure: (d) => [occurrences(d.content, 'Antisocial punishment across societies'), occurrences(d.content, 'teaching version prepared for this book and modelled on that study’s design')] },
  { doc: 12, property: 'content of about 36.5 thousand bytes', expected: about(36500), measure: (d) => searchBytes(d.content) },
]);

makeUpTable('page 02-05, the Cloudgrid walk-through, in the rendered index', 'rendered', [
  { doc: 15, property: 'title: the book title, the label, a colon and the walk-through', expected: 'Tallyfield: Data Project 2: Working in Cloudgrid', measure: (d) => d.title },
  { doc: 15, property: 'the content starts with the heading and the first part', expected: true, measure: (d) => d.content.startsWith(`${CLOUDGRID_HEADING} ${PARTS[0]} `) },
  { doc: 15, property: 'the parts and walk-through boxes in order, then the find-out-more box', expected: CLOUDGRID_ORDER, measure: (d) => textsInOrder(d.content, CLOUDGRID_ORDER) },
  { doc: 15, property: 'entry of about 54,709 bytes', expected: about(54709), measure: (d) => searchBytes(d.entry) },
  { doc: 15, property: '31 fallback image markups: 3 single images, 6 summaries, 22 slides', expected: 31, measure: (d) => imageMarkups(d.content).length },
  { doc: 15, property: '25 distinct image files', expected: 25, measure: (d) => new Set(imageMarkups(d.content).map((m) => m.src)).size },
  { doc: 15, property: 'the single images are the figures 2.6, 2.10 and 2.11 of the spreadsheet page', expected: ['figure-02-06.jpg', 'figure-02-10.jpg', 'figure-02-11.jpg'],
    measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').at(-1)!).filter((f) => !f.startsWith('gs-')) },
  { doc: 15, property: 'slide images: gs-figure-02-FF-x.jpg', expected: 28, measure: (d) => imageMarkups(d.content).filter((m) => /\/gs-figure-02-\d\d-[a-e]\.jpg$/.test(m.src)).length },
  { doc: 15, property: '22 lettered slides: 2.3a-d, 2.4a-d, 2.5a-e, 2.7a-c, 2.8a-c, 2.12a-c', expected: CLOUDGRID_SLIDES, measure: (d) => slideLettersOf(d.content) },
  { doc: 15, property: 'slide alternative texts: 22 of "title : text"', expected: 22, measure: (d) => imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).length },
  { doc: 15, property: 'title lines for figures 2.1, 2.2, 2.6, 2.9, 2.10, 2.11: each caption twice', expected: TITLED.map(() => 2), measure: (d) => TITLED.map((caption) => occurrences(d.content, caption)) },
  { doc: 15, property: 'no video place; the footnote\'s back-link ends the content', expected: [0, true], measure: (d) => [occurrences(d.content, 'Other video options'), d.content.endsWith('↩')] },
  { doc: 15, property: 'one line: no line break, tab, no-break space, double quote or double space', expected: false, measure: (d) => /[\n\t\u00a0"]| {2}/.test(d.content) },
  { doc: 15, property: 'the same words as the search page\'s content but for the web edition\'s additions', expected: true,
    measure: (d, indexes) => d.content.includes(renderedForm(documentOf(indexes, 'search', 12).content).split(' Part 2.3 ')[1].split(' Find out more ')[1].replace(/ ?&#8617;$/, '').slice(0, 200)) },
]);
