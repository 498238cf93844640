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
import { BOOK_TITLE } from '../book/outline';
import { about, between, imageMarkups, lines, linesInOrder, longestBreakRun, makeUpTable, shippedPageMarkup, textLines } from '../test-support/make-up';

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

// Page 02-02, the Gridcalc walk-through: search document 9 and rendered
// document 13, measured with the shared make-up harness. The page's structure
// (boxes, slides, questions) is counted in its shipped markup, where each
// component has its own class; sizes and texts in the two index documents.
const GRIDCALC = '02-02';
const GRIDCALC_HEADING = 'Data Project 2 Working in Gridcalc';
const GRIDCALC_PARTS = ['Part 2.1 Contributions in the game', 'Part 2.2 Comparing the treatments', 'Part 2.3 Testing the difference'];
const GRIDCALC_WALK_THROUGHS = [
  'Gridcalc walk-through 2.1 Calculating the mean contribution in each period',
  'Gridcalc walk-through 2.2 Drawing a line chart of the means',
  'Gridcalc walk-through 2.3 Drawing a column chart of periods 1 and 10',
  'Gridcalc walk-through 2.4 Calculating the variance and the standard deviation',
  'Gridcalc walk-through 2.5 Finding the minimum, the maximum and the range',
  'Gridcalc walk-through 2.6 Calculating a p-value with TTEST',
];
/** Slides per show, in page order: 2.3a–f, 2.4a–f, 2.5a–h, 2.7a–c, 2.8a–c, 2.12a–c. */
const GRIDCALC_SHOWS: [string, number][] = [['2-3', 6], ['2-4', 6], ['2-5', 8], ['2-7', 3], ['2-8', 3], ['2-12', 3]];
const GRIDCALC_VIDEOS = ['Gc2LineM4pQ', 'Gc2ColsR8tW', 'Gc2SpreadK2v'];
/** The figures outside slide shows, whose captions the web edition repeats as a title line. */
const GRIDCALC_TITLED = ['2.1', '2.2', '2.6', '2.9', '2.10', '2.11'];

const matches = (text: string, pattern: RegExp) => text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`)) ?? [];
const gridcalcMarkup = () => shippedPageMarkup(GRIDCALC);
/** Each table's head cells, in page order. */
const headCells = (markup: string) => matches(markup, /<table>[\s\S]*?<\/tr>/).map((head) => matches(head, /<th>([^<]*)<\/th>/).map((th) => th.slice(4, -5).trim()));
/** A part of the markup: from one part heading to the next. */
const partOf = (markup: string, n: number) => markup.split(/<h2 id="part-2\d[^"]*">/)[n] ?? '';
/** Questions (top-level one-item lists) and sub-questions (lists nested in them) of a stretch of markup, outside boxes. */
function questionCounts(markup: string): [number, number] {
  const outside = markup.replace(/<blockquote[\s\S]*?<\/blockquote>/g, '').replace(/<div class="footnotes">[\s\S]*$/, '');
  return [matches(outside, /^<ol/m).length, matches(outside, /^ +<ol/m).length];
}

makeUpTable('page 02-02 in the search-page index (document 9)', 'search', [
  { doc: 9, property: 'title: the label, a colon and the tool', expected: 'Data Project 2: Working in Gridcalc', measure: (d) => d.title },
  { doc: 9, property: 'store record: the same title, the page address', expected: { title: 'Data Project 2: Working in Gridcalc', url: 'book/text/02-02.html' }, measure: (d) => ({ title: d.store?.title, url: d.store?.url }) },
  { doc: 9, property: 'begins with the heading, no line break before it', expected: `${GRIDCALC_HEADING}\n`, measure: (d) => d.content.slice(0, GRIDCALC_HEADING.length + 1) },
  { doc: 9, property: 'about 40.7 thousand bytes', expected: about(40700), measure: (d) => bytes(d.content) },
  { doc: 9, property: 'up to 42 line breaks in a row', expected: between(30, 42), measure: (d) => longestBreakRun(d.content) },
  { doc: 9, property: 'ends with the footnote and its back-link, then 2 to 4 line breaks', expected: [true, between(2, 4)], measure: (d) => [/the study's results\.\s&#8617;\s*$/.test(d.content), count(/\s*$/.exec(d.content)![0], '\n')] },
  { doc: 9, property: 'one back-link, encoded', expected: 1, measure: (d) => count(d.content, '&#8617;') },
  { doc: 9, property: '19 no-break spaces: the empty cells of the sectioned table, the footnote\'s and the spacers', expected: 19, measure: (d) => count(d.content, '\u00a0') },
  { doc: 9, property: 'tables 2.1 and 2.2 unsectioned with empty cells, 2.9 sectioned', expected: [[false, 70], [false, 20], [true, 0]],
    measure: async () => matches(await gridcalcMarkup(), /<table>[\s\S]*?<\/table>/).map((t) => [t.includes('<thead>'), count(t, '<td></td>')]) },
  { doc: 9, property: 'the three part headings in order', expected: GRIDCALC_PARTS, measure: (d) => linesInOrder(d.content, GRIDCALC_PARTS) },
  { doc: 9, property: 'the six walk-through boxes in order, label and title on one line', expected: GRIDCALC_WALK_THROUGHS, measure: (d) => linesInOrder(d.content, GRIDCALC_WALK_THROUGHS) },
  { doc: 9, property: 'the game-instructions box: two sub-headings of four steps each', expected: [4, 4],
    measure: (d) => ['The administrator', 'The players'].map((h) => {
      // The steps: the lines at indent 4 after the sub-heading, up to the white run before the next block.
      const after = lines(d.content).slice(lines(d.content).findIndex((l) => l.trim() === h) + 1).join('\n');
      return textLines(after.split(/\n\s*\n\s*\n/)[0]).filter((l) => /^ {4}\S/.test(l)).length;
    }) },
  { doc: 9, property: 'video places: three option lists, their descriptions naming the maker', expected: [3, 3], measure: (d) => [count(d.content, 'Read the transcript'), count(d.content, 'TORVA')] },
  { doc: 9, property: 'no equation', expected: 0, measure: (d) => count(d.content, 'math/tex') },
  { doc: 9, property: 'six walk-through boxes, six slide shows, 29 slides in their order', expected: { boxes: 6, shows: 6, slides: GRIDCALC_SHOWS.flatMap(([f, n]) => [...'abcdefgh'.slice(0, n)].map((x) => `figure-${f}${x}`)) },
    measure: async () => { const m = await gridcalcMarkup(); return { boxes: matches(m, /<blockquote class="[^"]*walk-through/).length, shows: count(m, 'class="slides '), slides: matches(m, /<div class="figure" id="figure-2-\d+[a-h]"/).map((s) => /id="([^"]+)"/.exec(s)![1]) }; } },
  { doc: 9, property: 'slide images figure-02-FF-x.jpg', expected: GRIDCALC_SHOWS.flatMap(([f, n]) => [...'abcdefgh'.slice(0, n)].map((x) => `figure-02-${f.split('-')[1].padStart(2, '0')}-${x}.jpg`)).sort(),
    measure: async () => [...new Set(matches(await gridcalcMarkup(), /figure-02-\d\d-[a-h]\.jpg/))].sort() },
  { doc: 9, property: 'twelve figures, 2.1 to 2.12, in order', expected: Array.from({ length: 12 }, (_, i) => `figure-2-${i + 1}`), measure: async () => matches(await gridcalcMarkup(), /<div class="figure[^"]*" id="figure-2-\d+"/).map((f) => /figure-2-\d+/.exec(f)![0]) },
  { doc: 9, property: 'three tables with their head cells: 2.1, 2.2, 2.9', expected: [
    ['Round', 'Player 1', 'Player 2', 'Player 3', 'Player 4', 'Total', 'Fund × 1.6', 'Share of each player'],
    ['Round', 'Without punishment', 'With punishment'],
    ['', 'Mean', 'Variance', 'Standard deviation', 'Minimum', 'Maximum', 'Range'],
  ], measure: async () => headCells(await gridcalcMarkup()) },
  { doc: 9, property: 'figures 2.6, 2.10 and 2.11 show their single images', expected: ['figure-02-06.jpg', 'figure-02-10.jpg', 'figure-02-11.jpg'],
    measure: async () => { const m = await gridcalcMarkup(); return ['6', '10', '11'].map((n) => /figure-02-\d\d\.jpg/.exec(m.split(`id="figure-2-${n}"`)[1] ?? '')?.[0]); } },
  { doc: 9, property: 'three video blocks, in walk-throughs 2.2, 2.3 and 2.4', expected: GRIDCALC_VIDEOS, measure: async () => matches(await gridcalcMarkup(), /data-video-id="[^"]+"/).map((v) => v.slice(15, -1)) },
  { doc: 9, property: 'questions and sub-questions per part: 3 and 0, 5 and 7, 5 and 9', expected: [[3, 0], [5, 7], [5, 9]], measure: async () => { const m = await gridcalcMarkup(); return [1, 2, 3].map((n) => questionCounts(partOf(m, n))); } },
  { doc: 9, property: 'eight definitions, five in part 2.2, three in part 2.3, one term twice', expected: { perPart: [0, 5, 3], terms: 7 },
    measure: async () => { const m = await gridcalcMarkup(); const terms = matches(m, /<dt class="definition-term">[^<]*/); return { perPart: [1, 2, 3].map((n) => count(partOf(m, n), '<dl class="definition">')), terms: new Set(terms).size }; } },
  { doc: 9, property: 'range, variance and standard deviation defined in part 2.2', expected: true,
    measure: async () => { const part = partOf(await gridcalcMarkup(), 2); return ['range', 'variance', 'standard deviation'].every((t) => part.includes(`<dt class="definition-term">${t}</dt>`)); } },
  { doc: 9, property: 'one sidenote, one find-out-more box, one footnote, glued to question 2 of part 2.1', expected: [1, 1, 1, true],
    measure: async () => { const m = await gridcalcMarkup(); return [count(m, 'class="sidenote"'), matches(m, /<blockquote class="further-reading/).length, count(m, '<li id="fn:'), /\.<sup id="fnref:1">/.test(questionBlock(partOf(m, 1), 2))]; } },
  { doc: 9, property: 'a learning-objectives box opening each part, a note box in parts 2.1 and 2.2', expected: [[true, 1], [true, 1], [true, 0]],
    measure: async () => { const m = await gridcalcMarkup(); return [1, 2, 3].map((n) => [/^\s*<blockquote class="learning-objectives/.test(partOf(m, n).replace(/^[\s\S]*?<\/h2>/, '')), count(partOf(m, n), '<blockquote class="note')]); } },
]);

/** The markup of the numbered question that starts at the given number. */
function questionBlock(markup: string, n: number): string {
  const at = markup.search(new RegExp(`^<ol start="${n}">`, 'm'));
  return at < 0 ? '' : markup.slice(at, markup.indexOf('</ol>', at));
}

makeUpTable('page 02-02 in the rendered index (document 13)', 'rendered', [
  { doc: 13, property: 'title: the book title, the label, a colon and the tool', expected: `${BOOK_TITLE}: Data Project 2: Working in Gridcalc`, measure: (d) => d.title },
  { doc: 13, property: 'opens with the heading and part 2.1', expected: true, measure: (d) => d.content.startsWith(`${GRIDCALC_HEADING} ${GRIDCALC_PARTS[0]}`) },
  { doc: 13, property: 'about 61.9 thousand bytes', expected: about(61923, 0.05), measure: (d) => bytes(d.content) },
  { doc: 13, property: '38 fallback image markups of 32 distinct files', expected: [38, 32], measure: (d) => [imageMarkups(d.content).length, new Set(imageMarkups(d.content).map((i) => i.src)).size] },
  { doc: 13, property: 'a title line for figures 2.1, 2.2, 2.6, 2.9, 2.10 and 2.11 and no other', expected: GRIDCALC_TITLED,
    measure: (d) => [...d.content.matchAll(/Figure (2\.\d+) /g)].flatMap((label) => {
      const rest = d.content.slice(label.index + label[0].length);
      const caption = rest.slice(0, rest.indexOf('. ') + 1);
      return d.content.includes(`${caption} ${label[0]}${caption}`) ? [label[1]] : [];
    }) },
  { doc: 13, property: 'a reference caption per slide, 29 in all', expected: 29, measure: (d) => matches(d.content, /Figure 2\.\d+[a-h] /).length },
  { doc: 13, property: 'video places as their title only, the maker named three times', expected: [0, 3], measure: (d) => [count(d.content, 'Read the transcript'), count(d.content, 'TORVA')] },
  { doc: 13, property: 'ends with the footnote and its back-link arrow', expected: true, measure: (d) => d.content.endsWith("they are not the study's results. ↩") },
]);
