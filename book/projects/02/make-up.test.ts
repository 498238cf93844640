// Project 2's make-up, measured on the two committed indexes: one row per
// property that the page's contract (book/projects/02/MAKE-UP.md) fixes. Add a
// page's rows when the page is written; regenerate both indexes first
// (`npm run index:update`, `npm run render-index`).
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { parseRenderedIndex } from '../../../test-support/rendered-index';
import type { QvSearchDocument } from '../../../search/documents';
import { RENDERED_INDEX_FILE } from '../../../search/generator/output';
import { readSearchIndexCopy } from '../../../builder/search-page-index';
import { BOOK_TITLE } from '../../outline';
import { qvSearchCreateIndex, type QvSearchIndex } from '../../../search/search-index';
import { qvSearchReferenceIndex } from '../../../test-support/search-reference';
import { decodeHtml } from '../../../builder/html';
import {
  about,
  between,
  bytes as searchBytes,
  bytes as byteCount,
  documentOf,
  imageMarkups,
  lines,
  linesInOrder,
  longestBreakRun,
  makeUpTable,
  occurrences,
  openingNotice,
  renderedForm,
  sections,
  sentences,
  isOutputListing,
  shippedListings,
  shippedPageMarkup,
  shippedPageText,
  slideRuns,
  textLines,
  textsInOrder,
  SEARCH_DOCUMENTS_FILE,
  type IndexDocument,
  type MakeUpIndexes,
  type MakeUpRow,
} from '../../../test-support/make-up';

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

// What the two indexes give all five pages alike, and page 02-01's rows that
// the table above does not hold.
/** Project 2's pages with their documents: search-page id, rendered id. */
const PROJECT_PAGES: [file: string, searchId: number, renderedId: number][] = [['02-01', 8, 12], ['02-02', 9, 13], ['02-03', 10, 14], ['02-04', 11, 16], ['02-05', 12, 15]];
const pageOfSearch = (id: number) => PROJECT_PAGES.find(([, s]) => s === id)![0];

let searchIndex: QvSearchIndex | undefined;
/** The ids that the search page's index, built from the committed documents as the page builds it, gives a term. */
function searchHits(indexes: MakeUpIndexes, term: string): number[] {
  searchIndex ??= qvSearchReferenceIndex(qvSearchCreateIndex, indexes.search);
  return searchIndex.search(term, { bool: 'AND' }).map((hit) => Number(hit.ref));
}

/** A search-page entry as the index file writes it: five lines; in the strings only a double quote, a backslash and a line break escaped. */
const searchLiteral = (text: string) => `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/\n/g, '\\n')}"`;
const searchEntryForm = (d: IndexDocument) => `  index.addDoc({\n    id: ${d.id},\n    title: ${searchLiteral(d.title)},\n    content: ${searchLiteral(d.content)},\n  });\n`;
/** A rendered entry: five lines, no escape, no blank line after it. */
const renderedEntryForm = (d: IndexDocument) => `index.addDoc({\n    id: ${d.id},\n    title: "${d.title}",\n    content: "${d.content}"\n});\n`;
/** What stands in an index file right after an entry. */
const afterEntry = (file: string, d: IndexDocument, length: number) => { const text = readFileSync(file, 'utf8'); return text.slice(text.indexOf(d.entry) + d.entry.length).slice(0, length); };

/** The shipped page's definitions, each run of lists that stand with nothing between them as one text. */
async function definitionRuns(file: string): Promise<string[][]> {
  const markup = await shippedPageMarkup(file);
  return (markup.match(/(?:<dl class="definition">[\s\S]*?<\/dl>)+/g) ?? []).map((run) => run.split('</dl>').filter(Boolean).map((dl) => dl.replace(/<[^>]+>/g, '')));
}
/** Each run's size, and whether every run stands whole in the text, in the given form. */
async function definitionRunsIn(file: string, text: string, form: (run: string) => string = (run) => run): Promise<[number[], boolean]> {
  const runs = await definitionRuns(file);
  return [runs.map((run) => run.length), runs.every((run) => text.includes(form(run.join(''))))];
}

/** The texts that the page scripts add, none of which the indexes may hold. */
const SCRIPT_TEXTS = ['Other video options', 'Watch on another service', 'Read the transcript', 'Expand all', 'Close all', 'Check my answers', 'Tap again to confirm', 'Continue from your last visit?', 'To explore all of the slides', 'Jump to first result'];
/** A figure image's alternative text, outside slides: its caption, which follows it (the title line), or follows the label (a slide show's summary). */
const altIsCaption = (content: string) => imageMarkups(content).filter((m) => !m.alt.includes(' : ')).map((m) => {
  const after = content.slice(content.indexOf(m.markup) + m.markup.length + 1);
  return after.startsWith(m.alt) || after.replace(/^(Solution figure|Figure) 2\.\d+ /, '').startsWith(m.alt);
});
/** Each slide of a rendered content: its image markup, then its title, its text, its label with letter and the text again. */
const slidesRead = (content: string) => imageMarkups(content).filter((m) => m.alt.includes(' : ')).map((m) => {
  const alt = decodeHtml(m.alt);
  const [title, text] = [alt.slice(0, alt.indexOf(' : ')), alt.slice(alt.indexOf(' : ') + 3).trim()];
  const after = content.slice(content.indexOf(m.markup) + m.markup.length + 1);
  return new RegExp(`^Figure 2\\.\\d+[a-h] `).test(after.slice(title.length + text.length + 2)) && after.startsWith(`${title} ${text} `) && after.slice(title.length + text.length + 2).replace(/^Figure \S+ /, '').startsWith(text);
});
/** Per slide show, whether the summary's image is its first slide's: the first slide's file twice, every other file once. */
const summariesShowFirstSlides = (content: string) => {
  const files = imageMarkups(content).map((m) => m.src.split('/').at(-1)!).filter((f) => /-\d\d-[a-h]\.jpg$/.test(f));
  const counts = new Map<string, number>();
  for (const f of files) counts.set(f, (counts.get(f) ?? 0) + 1);
  return [...counts].every(([f, n]) => n === (f.endsWith('-a.jpg') ? 2 : 1)) ? [...counts.keys()].filter((f) => f.endsWith('-a.jpg')).length : -1;
};
const SOFT_HYPHENS: Record<number, number> = { 12: 0, 13: 0, 14: 0, 15: 0, 16: 1 };

makeUpTable('project 2 in the search-page index: entries, store records and what stays out', 'search', [
  ...PROJECT_PAGES.map(([, id]): MakeUpRow => ({ doc: id, property: 'the entry: five lines, each field with its comma; in the strings only double quotes, backslashes and line breaks escaped', expected: true, measure: (d) => d.entry === searchEntryForm(d) })),
  ...PROJECT_PAGES.map(([, id]): MakeUpRow => ({ doc: id, property: 'in ascending id order, after its predecessor and before its successor, a blank line between', expected: [true, `        \n\n  index.addDoc({\n    id: ${id + 1},\n`],
    measure: (d, indexes) => { const ids = indexes.search.map((x) => x.id); return [ids.indexOf(d.id) === ids.indexOf(d.id - 1) + 1, afterEntry(SEARCH_DOCUMENTS_FILE, d, `        \n\n  index.addDoc({\n    id: ${id + 1},\n`.length)]; } })),
  ...PROJECT_PAGES.filter(([, id]) => id === 8 || id === 10 || id === 12).map(([file, id]): MakeUpRow => ({ doc: id, property: 'the store record at the same position: the same title, the page\'s address', expected: [true, `book/text/${file}.html`], measure: (d) => [d.store?.title === d.title, d.store?.url] })),
  ...PROJECT_PAGES.map(([, id]): MakeUpRow => ({ doc: id, property: 'no attribute value or markup: no tag, image file, address or data attribute', expected: [0, 0, 0, 0], measure: (d) => [occurrences(d.content, '<'), occurrences(d.content, /\.(jpg|png)\b/), occurrences(d.content, /https?:|www\./), occurrences(d.content, 'data-')] })),
  ...PROJECT_PAGES.map(([, id]): MakeUpRow => ({ doc: id, property: 'no equation and no multiple-choice question on the page', expected: [0, 0], measure: async () => { const markup = await shippedPageMarkup(pageOfSearch(id)); return [occurrences(markup, 'math/tex'), occurrences(markup, 'data-question')]; } })),
  { doc: 8, property: 'entry of about 5 thousand bytes', expected: about(5000, 0.05), measure: (d) => bytes(d.entry) },
  { doc: 8, property: 'the three choice-button texts are found like any other text', expected: [true, true, true], measure: (_d, indexes) => ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'].map((text) => searchHits(indexes, text).includes(8)) },
]);

makeUpTable('project 2 in the rendered index: entries, the scrub and what stays out', 'rendered', [
  ...PROJECT_PAGES.map(([, , id]): MakeUpRow => ({ doc: id, property: 'the entry: five lines, 60 bytes besides the id\'s digits, the title and the content; the next entry follows at once', expected: [true, 60, 'index.addDoc({'],
    measure: (d) => [d.entry === renderedEntryForm(d), bytes(d.entry) - String(d.id).length - bytes(d.title) - bytes(d.content), afterEntry(RENDERED_INDEX_FILE, d, 14)] })),
  ...PROJECT_PAGES.map(([, , id]): MakeUpRow => ({ doc: id, property: 'the content opens with the heading: the title without the book title and its colons', expected: true, measure: (d) => d.content.startsWith(`${d.title.slice(BOOK_TITLE.length + 2).replace(/:/g, '')} `) })),
  ...PROJECT_PAGES.map(([, , id]): MakeUpRow => ({ doc: id, property: 'one line: no line break, tab, no-break space, double quote or backslash; no space at either end or two in a row', expected: [false, false], measure: (d) => [/[\n\t\u00a0"\\]/.test(d.content), /^ | $| {2}/.test(d.content)] })),
  // An alternative text holds no ampersand: the fallback image markup would write it as a reference.
  ...PROJECT_PAGES.map(([, , id]): MakeUpRow => ({ doc: id, property: 'no character reference: "<", ">" and "&" stand as characters', expected: 0, measure: (d) => occurrences(d.content, /&(#\d+|#x[0-9a-f]+|[a-z]+);/i) })),
  ...PROJECT_PAGES.map(([, , id]): MakeUpRow => ({ doc: id, property: 'soft hyphens: one in the solutions, none elsewhere', expected: SOFT_HYPHENS[id], measure: (d) => occurrences(d.content, '\u00ad') })),
  ...PROJECT_PAGES.filter(([, , id]) => id !== 14).map(([, , id]): MakeUpRow => ({ doc: id, property: 'outside the fallback image markup no "<" (no stray markup text)', expected: 0, measure: (d) => occurrences(d.content.replace(/<img src=''.*? \/>/g, ''), '<') })),
  ...PROJECT_PAGES.map(([, , id]): MakeUpRow => ({ doc: id, property: 'no text that the page scripts add, no equation source', expected: [], measure: (d) => [...SCRIPT_TEXTS, 'CDATA'].filter((text) => d.content.includes(text)) })),
  ...PROJECT_PAGES.filter(([, , id]) => id !== 12).map(([, , id]): MakeUpRow => ({ doc: id, property: 'every "<img" opens a complete fallback markup: the four widths in order, the 1280w one the src, the sizes, an alternative text ending in one space',
    expected: true, measure: (d) => { const all = imageMarkups(d.content); return all.length === occurrences(d.content, '<img') && all.every((m) => m.srcset === [320, 640, 1024].map((w) => `${m.src.replace(/\.jpg$/, `-${w}.jpg`)} ${w}w`).concat(`${m.src} 1280w`).join(', ') && m.sizes === '(min-width: 600px) 1300px, 100vw' && / $/.test(m.alt) && !/ {2}$/.test(m.alt)); } })),
  ...PROJECT_PAGES.filter(([, , id]) => id !== 12).map(([, , id]): MakeUpRow => ({ doc: id, property: 'a figure image\'s alternative text is its caption', expected: true, measure: (d) => altIsCaption(d.content).every(Boolean) && altIsCaption(d.content).length > 0 })),
  { doc: 12, property: 'exactly the scrubbed text of the shipped page\'s content element', expected: true, measure: async (d) => d.content === (await shippedPageText('02-01')) },
  { doc: 12, property: 'the five entries follow document 11 and precede document 17', expected: [11, 12, 13, 14, 15, 16, 17], measure: (_d, indexes) => { const ids = indexes.rendered.map((x) => x.id); return ids.slice(ids.indexOf(11), ids.indexOf(11) + 7); } },
  { doc: 12, property: 'the opening page the smallest entry of the project, a walk-through of the spreadsheet or the statistics language the largest', expected: [12, true],
    measure: (_d, indexes) => { const sizes = PROJECT_PAGES.map(([, , id]) => [id, bytes(documentOf(indexes, 'rendered', id).entry)]).sort((a, b) => a[1] - b[1]); return [sizes[0][0], [13, 14].includes(sizes.at(-1)![0])]; } },
  ...[13, 15].map((id): MakeUpRow => ({ doc: id, property: 'each slide: its image markup, title, text, then its lettered label and the text again', expected: true, measure: (d) => slidesRead(d.content).length > 0 && slidesRead(d.content).every(Boolean) })),
  ...[13, 15].map((id): MakeUpRow => ({ doc: id, property: 'each slide show\'s summary shows its first slide, so that file stands twice', expected: 6, measure: (d) => summariesShowFirstSlides(d.content) })),
  ...([[13, 9, '02-02'], [14, 10, '02-03'], [15, 12, '02-05']] as const).map(([id]): MakeUpRow => ({ doc: id, property: 'the footnote\'s reference digit glued to the end of question 2 of part 2.1', expected: 1, measure: (d) => occurrences(d.content, /[a-z)]\.1 /) })),
  ...([[13, '02-02', [5, 3]], [14, '02-03', [1, 1, 4, 3]], [15, '02-05', [5, 3]]] as const).map(([id, file, sizes]): MakeUpRow => ({ doc: id, property: 'each definition\'s term runs into its description, and each into the next of its list', expected: [sizes, true],
    measure: async (d) => definitionRunsIn(file, d.content, (run) => renderedForm(run)) })),
]);

// Page 02-02, the Gridcalc walk-through: search document 9 and rendered
// document 13, measured with the shared make-up harness. The page's structure
// (boxes, slides, questions) is counted in its shipped markup, where each
// component has its own class; sizes and texts in the two index documents.
/** The openings of the p-value paragraphs of part 2.3 of page 02-02, which the other two walk-throughs share. */
const P_VALUE_OPENINGS = [
  'In period 10 the mean contribution with punishment',
  'The sixteen cities are a sample',
  'A hypothesis test answers that question',
  'Because the same cities played both games',
  'In period 1, the sixteen differences',
  'A p-value is not the probability',
  'A test that ignores the pairs',
  'Statistically significant does not mean',
];
/** 02-02's p-value paragraphs as the page with this search id holds them: typographic apostrophes, its own figure numbers. */
const P_VALUE_WORDING: Record<number, (paragraph: string) => string> = {
  10: (p) => p.replace(/'/g, '’').replace('Figures 2.10 and 2.11', 'Figures 2.7 and 2.8'),
  12: (p) => p.replace(/'/g, '’'),
};
/** A document's lines without their indentation. */
const trimmedLines = (doc: IndexDocument) => lines(doc.content).map((l) => l.trim());
/** 02-02's p-value paragraphs, from its search document. */
function gridcalcPValueParagraphs(indexes: Parameters<typeof documentOf>[0]): (string | undefined)[] {
  const all = trimmedLines(documentOf(indexes, 'search', 9));
  return P_VALUE_OPENINGS.map((opening) => all.find((l) => l.startsWith(opening)));
}
/**
 * Whether each of 02-02's p-value paragraphs stands whole, in its page's wording, in a text whose
 * paragraphs are parted by `between` (a line break in the search view, a blank in the rendered one).
 */
const pValueParagraphsIn = (text: string, searchId: number, indexes: Parameters<typeof documentOf>[0], between = '\n') =>
  gridcalcPValueParagraphs(indexes).map((p) => p !== undefined && `${between}${text}${between}`.includes(`${between}${P_VALUE_WORDING[searchId]?.(p) ?? p}${between}`));

const GRIDCALC = '02-02';
const GRIDCALC_HEADING = 'Data Project 2 Working in Gridcalc';
/** The three parts of each walk-through, and the titles of the six walk-throughs that Gridcalc and Cloudgrid share. */
const PROJECT_PARTS = ['Part 2.1 Contributions in the game', 'Part 2.2 Comparing the treatments', 'Part 2.3 Testing the difference'];
const SPREADSHEET_WALK_THROUGHS = [
  '2.1 Calculating the mean contribution in each period',
  '2.2 Drawing a line chart of the means',
  '2.3 Drawing a column chart of periods 1 and 10',
  '2.4 Calculating the variance and the standard deviation',
  '2.5 Finding the minimum, the maximum and the range',
  '2.6 Calculating a p-value with TTEST',
];
const GRIDCALC_PARTS = PROJECT_PARTS;
const GRIDCALC_WALK_THROUGHS = SPREADSHEET_WALK_THROUGHS.map((title) => `Gridcalc walk-through ${title}`);
/** Slides per show, in page order: 2.3a–f, 2.4a–f, 2.5a–h, 2.7a–c, 2.8a–c, 2.12a–c. */
const GRIDCALC_SHOWS: [string, number][] = [['2-3', 6], ['2-4', 6], ['2-5', 8], ['2-7', 3], ['2-8', 3], ['2-12', 3]];
const GRIDCALC_VIDEOS = ['Gc2LineM4pQ', 'Gc2ColsR8tW', 'Gc2SpreadK2v'];
/** The figures outside slide shows, whose captions the web edition repeats as a title line. */
const GRIDCALC_TITLED = ['2.1', '2.2', '2.6', '2.9', '2.10', '2.11'];
/** Parts and walk-through boxes in page order, then the find-out-more box. */
const GRIDCALC_ORDER = [GRIDCALC_PARTS[0], ...GRIDCALC_WALK_THROUGHS.slice(0, 2), GRIDCALC_PARTS[1], ...GRIDCALC_WALK_THROUGHS.slice(2, 5), GRIDCALC_PARTS[2], GRIDCALC_WALK_THROUGHS[5], 'Find out more'];

const matches = (text: string, pattern: RegExp) => text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`)) ?? [];
const gridcalcMarkup = () => shippedPageMarkup(GRIDCALC);
/** Each table's head cells, in page order. */
const headCells = (markup: string) => matches(markup, /<table>[\s\S]*?<\/tr>/).map((head) => matches(head, /<th>([^<]*)<\/th>/).map((th) => th.slice(4, -5).trim()));
/** A part of the markup: from one part heading to the next. */
const partOf = (markup: string, n: number) => markup.split(/<h2 id="part-2\d[^"]*">/)[n] ?? '';
/** A stretch of markup without its boxes and the footnote list. */
const outsideBoxes = (markup: string) => markup.replace(/<blockquote[\s\S]*?<\/blockquote>/g, '').replace(/<div class="footnotes">[\s\S]*$/, '');
/** Questions (top-level one-item lists) and sub-questions (lists nested in them) of a stretch of markup, outside boxes. */
function questionCounts(markup: string): [number, number] {
  const outside = outsideBoxes(markup);
  return [matches(outside, /^<ol/m).length, matches(outside, /^ +<ol/m).length];
}
/**
 * The same, counted by list item, whatever way the lists are written: the
 * items of the outermost ordered lists and those of the lists nested in them.
 */
function questionItems(markup: string): [number, number] {
  const outside = outsideBoxes(markup);
  const items: [number, number] = [0, 0];
  const open: string[] = [];
  for (const [tag] of outside.matchAll(/<\/?(?:ol|ul|li)\b/g)) {
    if (tag === '<ol' || tag === '<ul') open.push(tag);
    else if (tag === '</ol' || tag === '</ul') open.pop();
    else if (tag === '<li' && open.at(-1) === '<ol' && open.length <= 2) items[open.length - 1]++;
  }
  return items;
}

makeUpTable('page 02-02 in the search-page index (document 9)', 'search', [
  { doc: 9, property: 'title: the label, a colon and the tool', expected: 'Data Project 2: Working in Gridcalc', measure: (d) => d.title },
  { doc: 9, property: 'store record: the same title, the page address', expected: { title: 'Data Project 2: Working in Gridcalc', url: 'book/text/02-02.html' }, measure: (d) => ({ title: d.store?.title, url: d.store?.url }) },
  { doc: 9, property: 'begins with the heading, no line break before it', expected: `${GRIDCALC_HEADING}\n`, measure: (d) => d.content.slice(0, GRIDCALC_HEADING.length + 1) },
  { doc: 9, property: 'entry of about 40.7 thousand bytes', expected: about(40700, 0.05), measure: (d) => bytes(d.entry) },
  { doc: 9, property: 'up to 42 line breaks in a row: the most, which every slide has before its image', expected: 42, measure: (d) => longestBreakRun(d.content) },
  { doc: 9, property: 'the 29 slides, each after 42 line breaks in a row, then its image’s white lines, 9 empty lines and its title', expected: { slides: 29, breaksBefore: [42] }, measure: (d) => slideRuns(d.content) },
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
  { doc: 9, property: 'the game-instructions box reads as page 02-03\'s and page 02-05\'s but for the tool\'s name', expected: { gridcalc: true, rho: true, cloudgrid: true },
    measure: (d, indexes) => {
      // The box: its heading, paragraph and the administrator's steps, then the players' sub-heading and four steps.
      const box = (text: string) => { const from = text.indexOf('Playing the game in class'); const players = text.indexOf('The players', from); return text.slice(from, players) + textLines(text.slice(players)).slice(0, 5).join('\n'); };
      const gridcalc = box(d.content);
      const other = (id: number) => box(documentOf(indexes, 'search', id).content);
      // The Rho page keeps the spreadsheet sentence as it stands: the records are kept in a spreadsheet there too.
      return { gridcalc: gridcalc.includes('Gridcalc'), rho: other(10) === gridcalc, cloudgrid: other(12).replace('Cloudgrid', 'Gridcalc') === gridcalc };
    } },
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
  { doc: 9, property: 'the parts and walk-through boxes in order (2.1-2.2, 2.3-2.5, 2.6), then the find-out-more box', expected: GRIDCALC_ORDER, measure: (d) => linesInOrder(d.content, GRIDCALC_ORDER) },
  { doc: 9, property: 'the sidenote in part 2.2, the find-out-more box in part 2.3', expected: [1, 1], measure: async () => { const m = await gridcalcMarkup(); return [count(partOf(m, 2), 'class="sidenote"'), count(partOf(m, 3), 'class="further-reading')]; } },
  { doc: 9, property: 'the footnote mark\'s number joins the end of question 2', expected: 1, measure: (d) => occurrences(d.content, /[a-z)]\.1\n/) },
  { doc: 9, property: 'each definition\'s term runs into its description, and each into the next of its list', expected: [[5, 3], true], measure: (d) => definitionRunsIn(GRIDCALC, d.content) },
  { doc: 9, property: 'the label of the video options, three times, finds this page and not page 02-05', expected: [3, true, false], measure: (d, indexes) => [count(d.content, 'Other video options'), searchHits(indexes, 'other video options').includes(9), searchHits(indexes, 'other video options').includes(12)] },
  { doc: 9, property: 'words of slide captions that both spreadsheet pages share find both', expected: [true, true], measure: (_d, indexes) => [9, 12].map((id) => searchHits(indexes, 'fill handle').includes(id)) },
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
  { doc: 13, property: 'each video\'s title after its walk-through\'s first paragraph, before its slide show', expected: [true, true, true],
    measure: (d) => GRIDCALC_WALK_THROUGHS.slice(1, 4).map((box, i) => { const at = d.content.indexOf(box); const video = d.content.indexOf(['a line chart of mean', 'two periods, city by city', 'The variance and the standard deviation in Gridcalc'][i], at); return at > 0 && video > d.content.indexOf('. ', at) && video < d.content.indexOf('<img', at); }) },
  { doc: 13, property: 'table cells in reading order, a space apart; an empty cell leaves nothing', expected: true,
    measure: (d) => d.content.includes(`Round Player 1 Player 2 Player 3 Player 4 Total Fund × 1.6 Share of each player ${Array.from({ length: 10 }, (_, i) => i + 1).join(' ')} The record of one group`) },
  { doc: 13, property: 'the game-instructions box reads as in documents 14 and 15, but for the tool\'s name in 15', expected: [true, true],
    measure: (d, indexes) => { const box = (text: string) => text.slice(text.indexOf('Playing the game in class'), text.indexOf('how many tokens to spend on it.')); return [box(documentOf(indexes, 'rendered', 14).content) === box(d.content), box(documentOf(indexes, 'rendered', 15).content).replace('Cloudgrid', 'Gridcalc') === box(d.content)]; } },
]);

// Page 02-04, the solutions (search-page document 11, rendered document 16).
// The questions stand as empty numbered items, so the answers' arrangement is
// counted in the shipped page's markup; the rest is measured in the indexes.
const SOLUTIONS_HEADING = 'Data Project 2 Solutions';
const PART_HEADINGS = ['Part 2.1 Contributions in the game', 'Part 2.2 Comparing the treatments', 'Part 2.3 Testing the difference'];
const SOLUTION_LABELS = Array.from({ length: 8 }, (_, i) => `Solution figure 2.${i + 1}`);
const SOLUTION_IMAGES = ['solution-figure-02-01.jpg', 'solution-figure-02-03.jpg', 'solution-figure-02-04.jpg'];
const LAST_SENTENCE = 'When the same units are measured twice, the paired test is the right one.';

/** Per part of the shipped solutions page: its answers (the empty question items) and its sub-answers. */
async function solutionAnswers(): Promise<number[][]> {
  const parts = (await shippedPageMarkup('02-04')).split(/<h2 id="part-2\d[^"]*">/).slice(1);
  return parts.map((part) => [occurrences(part, /^ {2}<li>$/m), occurrences(part, /^ {4}<li>/m)]);
}

/** Each table of the shipped solutions page: its head cells and its body rows. */
async function solutionTables(): Promise<{ head: number; rows: number }[]> {
  const markup = await shippedPageMarkup('02-04');
  return Array.from(markup.matchAll(/<table>([\s\S]*?)<\/table>/g), ([, table]) => ({
    head: occurrences(/<thead>([\s\S]*?)<\/thead>/.exec(table)?.[1] ?? '', '<th'),
    rows: occurrences(/<tbody>([\s\S]*?)<\/tbody>/.exec(table)?.[1] ?? '', '<tr>'),
  }));
}

/** The rendered text without what only the web edition adds: image markups and the title line before each label. */
function withoutWebAdditions(content: string): string {
  let text = content;
  for (const markup of imageMarkups(content)) text = text.replace(`${markup.markup} `, '');
  return text.replace(/(\S[^]*?\.) (Solution figure 2\.\d) \1/g, (all, caption: string, label: string) => (all.endsWith(`${label} ${caption}`) ? `${label} ${caption}` : all));
}

/**
 * Where the web edition words the page differently: the words of the one
 * stretch in which the search document's rendered form and the rendered text
 * (its web additions left out) part, as [page words, web words].
 */
function rewordedStretch(search: string, rendered: string): [number, number] {
  const a = renderedForm(search).split(' ');
  const b = withoutWebAdditions(rendered).split(' ');
  let start = 0;
  while (start < a.length && a[start] === b[start]) start++;
  let end = 0;
  while (end < a.length - start && a[a.length - 1 - end] === b[b.length - 1 - end]) end++;
  return [a.length - start - end, b.length - start - end];
}

makeUpTable('project 2 solutions in the search-page index', 'search', [
  { doc: 11, property: 'title: the label, the number and "Solutions", no colon', expected: SOLUTIONS_HEADING, measure: (d) => d.title },
  { doc: 11, property: 'store record: the same title, the page address', expected: { title: SOLUTIONS_HEADING, url: 'book/text/02-04.html' }, measure: (d) => ({ title: d.store?.title, url: d.store?.url }) },
  { doc: 11, property: 'begins with a line break, then the heading', expected: `\n${SOLUTIONS_HEADING}\n\n`, measure: (d) => d.content.slice(0, SOLUTIONS_HEADING.length + 3) },
  { doc: 11, property: 'entry of about 15.3 thousand bytes', expected: about(15300), measure: (d) => bytes(d.entry) },
  { doc: 11, property: 'ends in 2 to 4 line breaks', expected: between(2, 4), measure: (d) => occurrences(/\s*$/.exec(d.content)![0], '\n') },
  { doc: 11, property: 'the opening paragraph: four sentences, the last naming the book, the only place it stands', expected: { sentences: 4, lastNamesBook: true, bookTitles: 1 },
    measure: (d) => {
      const opening = textLines(d.content)[1];
      const all = sentences(opening);
      return { sentences: all.length, lastNamesBook: all.at(-1)!.includes(BOOK_TITLE), bookTitles: occurrences(d.content, BOOK_TITLE) };
    } },
  { doc: 11, property: 'opens with the solutions notice, the text of its one include, as every solutions page', expected: 'the notice', measure: openingNotice },
  { doc: 11, property: 'the three part headings in order', expected: PART_HEADINGS, measure: (d) => linesInOrder(d.content, PART_HEADINGS) },
  { doc: 11, property: 'the rounding note box (heading, a paragraph) opens part 2.1, before the first answer', expected: ['  Rounding', 2, ''],
    measure: (d) => {
      const part = textLines(sections(d.content, PART_HEADINGS).get(PART_HEADINGS[0])!);
      const all = lines(sections(d.content, PART_HEADINGS).get(PART_HEADINGS[0])!);
      const firstAnswer = all.findIndex((line) => line === '  ');
      return [part[0], /^ {2}\S/.test(part[1]) ? 2 : 0, all.indexOf(part[1]) < firstAnswer ? '' : 'after'];
    } },
  { doc: 11, property: 'per part: the empty question items and their sub-answers (3 and 0; 5 and 7; 5 and 9)', expected: [[3, 0], [5, 7], [5, 9]], measure: () => solutionAnswers() },
  { doc: 11, property: 'eight solution figure labels in order, each with one space and the caption on the next line', expected: SOLUTION_LABELS,
    measure: (d) => lines(d.content).filter((line, i, all) => /^Solution figure 2\.\d $/.test(line) && /\S/.test(all[i + 1])).map((line) => line.trim()) },
  { doc: 11, property: 'five tables: the means (3 head cells, 10 rows), two summaries (7, 2), the paired tests (5, 2), both tests (3, 2)', expected: [{ head: 3, rows: 10 }, { head: 7, rows: 2 }, { head: 7, rows: 2 }, { head: 5, rows: 2 }, { head: 3, rows: 2 }], measure: () => solutionTables() },
  { doc: 11, property: 'three chart images, solution figures 2.1, 2.3 and 2.4', expected: SOLUTION_IMAGES,
    measure: async () => Array.from((await shippedPageMarkup('02-04')).matchAll(/<img [^>]*src="[^"]*\/([^"/]+)"/g), ([, file]) => file) },
  { doc: 11, property: 'one soft hyphen inside a word and a no-break space in one part 2.2 paragraph; two no-break spaces in all', expected: { softHyphens: 1, noBreakSpaces: 2, sameParagraph: true, inPart: PART_HEADINGS[1] },
    measure: (d) => {
      const paragraph = lines(d.content).find((line) => line.includes('\u00ad')) ?? '';
      const part = sections(d.content, PART_HEADINGS).get(PART_HEADINGS[1])!;
      return { softHyphens: occurrences(d.content, '\u00ad'), noBreakSpaces: occurrences(d.content, '\u00a0'), sameParagraph: /\w\u00ad\w/.test(paragraph) && paragraph.includes('\u00a0'), inPart: part.includes(paragraph) ? PART_HEADINGS[1] : '' };
    } },
  { doc: 11, property: 'no footnote, definition, walk-through box or equation; no double quote', expected: [0, 0, 0, 0, 0],
    measure: async (d) => { const markup = await shippedPageMarkup('02-04'); return [occurrences(d.content, '&#8617;'), occurrences(markup, 'class="definition"'), occurrences(markup, 'expandable-box'), occurrences(markup, 'math/tex'), occurrences(d.content, '"')]; } },
  { doc: 11, property: 'ends with the last sentence of the last answer', expected: LAST_SENTENCE, measure: (d) => sentences(textLines(d.content).at(-1)!).at(-1) },
]);

makeUpTable('project 2 solutions in the rendered index', 'rendered', [
  { doc: 16, property: 'title: the book title, the label and number and "Solutions", one colon', expected: { title: `${BOOK_TITLE}: ${SOLUTIONS_HEADING}`, colons: 1 }, measure: (d) => ({ title: d.title, colons: occurrences(d.title, ':') }) },
  { doc: 16, property: 'entry of 15,070 bytes', expected: 15070, measure: (d) => bytes(d.entry) },
  { doc: 16, property: 'opens with the heading, then the opening paragraph', expected: true, measure: (d) => d.content.startsWith(`${SOLUTIONS_HEADING} These are our answers`) },
  { doc: 16, property: 'the heading, then the solutions notice, the text of its one include, as on every solutions page', expected: 'the notice', measure: openingNotice },
  { doc: 16, property: 'three image markups of the one form, solution figures 2.1, 2.3 and 2.4', expected: SOLUTION_IMAGES.map((file) => [file, true]),
    measure: (d) => imageMarkups(d.content).map((m) => [m.src.split('/').at(-1), m.sizes === '(min-width: 600px) 1300px, 100vw' && m.alt.endsWith(' ') && m.srcset.endsWith(`${m.src} 1280w`) && / 320w, .* 640w, .* 1024w, .* 1280w$/.test(m.srcset)]) },
  { doc: 16, property: 'two-apostrophe pairs only inside the image markups, 8 to each', expected: 24, measure: (d) => occurrences(d.content, "''") },
  { doc: 16, property: 'eight title lines, one before each label', expected: SOLUTION_LABELS, measure: (d) => Array.from(d.content.matchAll(/(\S[^]*?\.) (Solution figure 2\.\d) \1/g), ([, , label]) => label) },
  { doc: 16, property: 'one soft hyphen; no no-break space, double quote, backslash, entity, tab or line break', expected: { softHyphens: 1, other: false },
    measure: (d) => ({ softHyphens: occurrences(d.content, '\u00ad'), other: /[\u00a0"\\\t\n]|&(#\d+|[a-z]+);/.test(d.content) }) },
  { doc: 16, property: 'the book title once, in the opening paragraph', expected: [1, true], measure: (d) => [occurrences(d.content, BOOK_TITLE), d.content.indexOf(BOOK_TITLE) < d.content.indexOf(PART_HEADINGS[0])] },
  { doc: 16, property: 'ends with the last sentence of the last answer', expected: true, measure: (d) => d.content.endsWith(LAST_SENTENCE) },
  { doc: 16, property: 'the p-value answers of part 2.3 reworded: about 76 words of the page as about 44', expected: [about(76), about(44)],
    measure: (d, indexes) => rewordedStretch(documentOf(indexes, 'search', 11).content, d.content) },
  { doc: 16, property: 'otherwise the page: no other stretch of words differs, the reworded one inside part 2.3', expected: true,
    measure: (d, indexes) => {
      const page = renderedForm(documentOf(indexes, 'search', 11).content);
      const [pageWords] = rewordedStretch(documentOf(indexes, 'search', 11).content, d.content);
      const web = withoutWebAdditions(d.content);
      const common = page.split(' ').length - pageWords;
      return web.split(' ').length - (web.split(' ').length - common) === common && page.indexOf(PART_HEADINGS[2]) < page.indexOf('If punishment made no difference in period 1');
    } },
]);

// Page 02-05, the Cloudgrid walk-through (search document 12, rendered
// document 15), measured with the shared make-up rows.
const CLOUDGRID_HEADING = 'Data Project 2 Working in Cloudgrid';
const PARTS = PROJECT_PARTS;
const CLOUDGRID_BOXES = SPREADSHEET_WALK_THROUGHS.map((title) => `Cloudgrid walk-through ${title}`);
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
const cloudgridMarkup = () => shippedPageMarkup('02-05');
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
  { doc: 12, property: 'the p-value passages of part 2.3 read as page 02-02\'s, apostrophes aside', expected: P_VALUE_OPENINGS.map(() => true),
    measure: (d, indexes) => pValueParagraphsIn(trimmedLines(d).join('\n'), 12, indexes) },
  { doc: 12, property: 'entry of about 36.5 thousand bytes', expected: about(36500, 0.05), measure: (d) => searchBytes(d.entry) },
  // The shipped page's markup.
  { doc: 12, property: 'questions and sub-questions per part: 3 and 0, 5 and 7, 5 and 9 (13 and 16)', expected: [[3, 0], [5, 7], [5, 9]], measure: async () => { const m = await cloudgridMarkup(); return [1, 2, 3].map((n) => questionItems(partOf(m, n))); } },
  { doc: 12, property: 'up to 42 line breaks in a row: the most, which every slide has before its image', expected: 42, measure: (d) => longestBreakRun(d.content) },
  { doc: 12, property: 'the 22 slides, each after 42 line breaks in a row, then its image’s white lines, 9 empty lines and its title', expected: { slides: 22, breaksBefore: [42] }, measure: (d) => slideRuns(d.content) },
  { doc: 12, property: 'the footnote mark\'s number joins the end of question 2', expected: 1, measure: (d) => occurrences(d.content, /[a-z)]\.1\n/) },
  { doc: 12, property: 'each definition\'s term runs into its description, and each into the next of its list', expected: [[5, 3], true], measure: (d) => definitionRunsIn('02-05', d.content) },
  { doc: 12, property: 'eight definition entries, five in part 2.2 and three in part 2.3', expected: [0, 5, 3], measure: async () => { const m = await cloudgridMarkup(); return [1, 2, 3].map((n) => count(partOf(m, n), '<dl class="definition">')); } },
  { doc: 12, property: 'one sidenote, in part 2.2', expected: [1, 1], measure: async () => { const m = await cloudgridMarkup(); return [count(m, 'class="sidenote"'), count(partOf(m, 2), 'class="sidenote"')]; } },
]);

makeUpTable('page 02-05, the Cloudgrid walk-through, in the rendered index', 'rendered', [
  { doc: 15, property: 'title: the book title, the label, a colon and the walk-through', expected: 'Tallyfield: Data Project 2: Working in Cloudgrid', measure: (d) => d.title },
  { doc: 15, property: 'the content starts with the heading and the first part', expected: true, measure: (d) => d.content.startsWith(`${CLOUDGRID_HEADING} ${PARTS[0]} `) },
  { doc: 15, property: 'the parts and walk-through boxes in order, then the find-out-more box', expected: CLOUDGRID_ORDER, measure: (d) => textsInOrder(d.content, CLOUDGRID_ORDER) },
  { doc: 15, property: 'entry of about 54,709 bytes', expected: about(54709), measure: (d) => searchBytes(d.entry) },
  { doc: 15, property: 'the p-value passages of part 2.3 read as those of documents 13 and 14, figure numbers and apostrophes aside', expected: { 13: P_VALUE_OPENINGS.map(() => true), 14: P_VALUE_OPENINGS.map(() => true), 15: P_VALUE_OPENINGS.map(() => true) },
    measure: (_d, indexes) => Object.fromEntries(([[13, 9], [14, 10], [15, 12]] as const).map(([id, searchId]) => [id, pValueParagraphsIn(documentOf(indexes, 'rendered', id).content, searchId, indexes, ' ')])) },
  { doc: 15, property: '31 fallback image markups: 3 single images, 6 summaries, 22 slides', expected: 31, measure: (d) => imageMarkups(d.content).length },
  { doc: 15, property: '25 distinct image files', expected: 25, measure: (d) => new Set(imageMarkups(d.content).map((m) => m.src)).size },
  { doc: 15, property: 'the single images are the figures 2.6, 2.10 and 2.11 of the spreadsheet page', expected: ['figure-02-06.jpg', 'figure-02-10.jpg', 'figure-02-11.jpg'],
    measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').at(-1)!).filter((f) => !f.startsWith('gs-')) },
  { doc: 15, property: 'slide images: gs-figure-02-FF-x.jpg', expected: 28, measure: (d) => imageMarkups(d.content).filter((m) => /\/gs-figure-02-\d\d-[a-e]\.jpg$/.test(m.src)).length },
  { doc: 15, property: '22 lettered slides: 2.3a-d, 2.4a-d, 2.5a-e, 2.7a-c, 2.8a-c, 2.12a-c', expected: CLOUDGRID_SLIDES, measure: (d) => slideLettersOf(d.content) },
  { doc: 15, property: 'slide alternative texts: 22 of "title : text"', expected: 22, measure: (d) => imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).length },
  { doc: 15, property: 'title lines for figures 2.1, 2.2, 2.6, 2.9, 2.10, 2.11: a table\'s caption twice, an image\'s three times (its alternative text first)', expected: [2, 2, 3, 2, 3, 3], measure: (d) => TITLED.map((caption) => occurrences(d.content, caption)) },
  { doc: 15, property: 'no video place; the footnote\'s back-link ends the content', expected: [0, true], measure: (d) => [occurrences(d.content, 'Other video options'), d.content.endsWith('↩')] },
  { doc: 15, property: 'one line: no line break, tab, no-break space, double quote or double space', expected: false, measure: (d) => /[\n\t\u00a0"]| {2}/.test(d.content) },
  { doc: 15, property: 'the same words as the search page\'s content but for the web edition\'s additions', expected: true,
    measure: (d, indexes) => d.content.includes(renderedForm(documentOf(indexes, 'search', 12).content).split(' Part 2.3 ')[1].split(' Find out more ')[1].replace(/ ?&#8617;$/, '').slice(0, 200)) },
]);

// Page 02-03, the Rho walk-through: search document 10, rendered document 14.
const RHO_HEADING = 'Data Project 2 Working in Rho';
const RHO_PARTS = ['Getting started in Rho', 'Part 2.1 Contributions in the game', 'Part 2.2 Comparing the treatments', 'Part 2.3 Testing the difference'];
const RHO_WALK_THROUGHS = [
  'Rho walk-through 2.1 Importing the data and plotting the mean contributions',
  'Rho walk-through 2.2 Drawing a column chart of periods 1 and 10',
  'Rho walk-through 2.3 Drawing the column chart for the game with punishment',
  'Rho walk-through 2.4 Measuring spread with the variance and the standard deviation',
  'Rho walk-through 2.5 Finding the minimum, the maximum and the range',
  'Rho walk-through 2.6 Making a table of summary statistics',
  'Rho walk-through 2.7 Following the spread over the ten periods',
  'Rho walk-through 2.8 Testing the difference with a paired t-test',
];
/** Parts and walk-throughs in page order: 2.1 in part 2.1, 2.2-2.7 in part 2.2, 2.8 in part 2.3. */
const RHO_ORDER = [RHO_PARTS[0], RHO_PARTS[1], RHO_WALK_THROUGHS[0], RHO_PARTS[2], ...RHO_WALK_THROUGHS.slice(1, 7), RHO_PARTS[3], RHO_WALK_THROUGHS[7], 'Find out more'];
const RHO_IMAGES = ['r-figure-02-01.jpg', 'r-figure-02-02.jpg', 'r-figure-02-03.jpg', 'r-figure-02-04.jpg', 'r-figure-02-05.jpg', 'r-figure-02-06.jpg', 'figure-02-10.jpg', 'figure-02-11.jpg'];
const RHO_FIGURES = Array.from({ length: 8 }, (_, i) => `Figure 2.${i + 1}`);
/** Listings per walk-through box, 2.1 to 2.8. */
const RHO_BOX_LISTINGS = [1, 1, 2, 3, 4, 8, 9, 5];

const rhoMarkup = () => shippedPageMarkup('02-03');
/** The shipped page's code listings, each as its lines. */
const rhoListings = () => shippedListings('02-03');
/** The markup of each walk-through box, in page order. */
const rhoBoxes = async () => (await rhoMarkup()).split('<strong>Rho walk-through 2.').slice(1);
const outsideImages = (content: string) => content.replace(/<img src=''.*? \/>/g, '');


const rhoSearch: MakeUpRow[] = [
  { doc: 10, property: 'title', expected: 'Data Project 2: Working in Rho', measure: (d) => d.title },
  { doc: 10, property: 'the content opens with the heading itself, then the code-download box', expected: [RHO_HEADING, 'Download the code'], measure: (d) => trimmedLines(d).filter((l) => l !== '').slice(0, 2) },
  { doc: 10, property: 'entry size about 41.2 thousand bytes', expected: about(41_200, 0.05), measure: (d) => byteCount(d.entry) },
  { doc: 10, property: 'the sections, walk-through boxes and find-out-more box in order', expected: RHO_ORDER, measure: (d) => linesInOrder(d.content, RHO_ORDER) },
  { doc: 10, property: 'getting started: the three packages, one line each', expected: ['readr', 'dplyr', 'tidyr'], measure: (d) => lines(d.content).filter((l) => /^ {2}(readr|dplyr|tidyr) /.test(l)).map((l) => l.trim().split(' ')[0]) },
  { doc: 10, property: 'getting started: the installation listing follows its paragraph after one empty line, and the first gap, two empty lines, begins right after it', expected: [1, 2],
    measure: (d) => { const all = lines(d.content); const at = all.findIndex((l) => l.startsWith('install.packages(')); const empty = (l: string) => l.trim() === ''; let before = 0; while (empty(all[at - 1 - before])) before++; let after = 0; while (empty(all[at + 1 + after])) after++; return [before, after]; } },
  { doc: 10, property: 'the game-instructions box: a sub-heading per role, four steps each', expected: [4, 4], measure: (d) => { const all = trimmedLines(d).filter((l) => l !== ''); const at = (h: string) => all.indexOf(h); return [at('The players') - at('The administrator') - 1, all.indexOf('Rho walk-through 2.1 Importing the data and plotting the mean contributions') - at('The players') - 1 - 3]; } },
  { doc: 10, property: '8 figure references, each on its own line with its caption on the next', expected: RHO_FIGURES, measure: (d) => lines(d.content).filter((l) => /^Figure 2\.\d+ $/.test(l)).map((l) => l.trim()) },
  { doc: 10, property: 'output lines: 44, each beginning "##"', expected: 44, measure: (d) => lines(d.content).filter((l) => /^(  )?##( |$)/.test(l)).length },
  { doc: 10, property: 'the assignment arrow 35 times and the column type 14 times, as references', expected: [35, 14, 0], measure: (d) => [occurrences(d.content, '&lt;-'), occurrences(d.content, '&lt;dbl&gt;'), occurrences(d.content, '<')] },
  { doc: 10, property: 'double quotes 164 (listings and inline code), apostrophes 2, no backslash', expected: [164, 2, 0], measure: (d) => [occurrences(d.content, '"'), occurrences(d.content, "'"), occurrences(d.content, '\\')] },
  { doc: 10, property: 'one footnote mark, glued to the sentence of question 2 that introduces the data', expected: 1, measure: (d) => occurrences(d.content, /sixteen cities\.1 /g) },
  { doc: 10, property: 'a tip box inside walk-through 2.4', expected: true, measure: (d) => { const all = trimmedLines(d); const tip = all.indexOf('Tip'); return tip > all.indexOf(RHO_WALK_THROUGHS[3]) && tip < all.indexOf(RHO_WALK_THROUGHS[4]); } },
  { doc: 10, property: 'the content ends with the footnote, a no-break space and its back-link, then 2 to 4 line breaks', expected: true, measure: (d) => /not the study’s results\.\u00a0&#8617;\n\s*$/.test(d.content) && /\n{2,4}$/.test(d.content.replace(/[ ]+(?=\n)/g, '')) },
  { doc: 10, property: 'the p-value passages of part 2.3 read as page 02-02\'s, figure numbers and apostrophes aside', expected: P_VALUE_OPENINGS.map(() => true),
    measure: (d, indexes) => pValueParagraphsIn(trimmedLines(d).join('\n'), 10, indexes) },
  // The shipped page's markup.
  { doc: 10, property: '35 listings: 26 of code and 9 of output', expected: [35, 26, 9], measure: async () => { const all = await rhoListings(); return [all.length, all.filter((l) => !isOutputListing(l)).length, all.filter(isOutputListing).length]; } },
  { doc: 10, property: 'listings per walk-through box 1, 1, 2, 3, 4, 8, 9, 5; two before the first box', expected: [2, ...RHO_BOX_LISTINGS], measure: async () => { const markup = await rhoMarkup(); const first = markup.indexOf('<strong>Rho walk-through 2.1'); const listings = (m: string) => occurrences(m, '<pre class="highlight">'); return [listings(markup.slice(0, first)), ...(await rhoBoxes()).map((b) => listings(b.split('</blockquote>\n<h2')[0].split('class="further-reading"')[0]))]; } },
  { doc: 10, property: 'the output: 44 lines', expected: 44, measure: async () => (await rhoListings()).filter(isOutputListing).flat().length },
  { doc: 10, property: 'one sidenote, in walk-through 2.1', expected: [1, 1], measure: async () => [occurrences(await rhoMarkup(), 'class="sidenote"'), occurrences((await rhoBoxes())[0], 'class="sidenote"')] },
  { doc: 10, property: '13 questions and 16 sub-questions: 3, 5, 5 and 0, 7, 9 by part', expected: [[3, 5, 5], [0, 7, 9]], measure: async () => { const parts = (await rhoMarkup()).split(/<h2 /).slice(2); const lists = (part: string, re: RegExp) => occurrences(part.replace(/<blockquote[\s\S]*?<\/blockquote>/g, '').replace(/<div class="footnotes">[\s\S]*$/, ''), re); return [parts.map((p) => lists(p, /\n<ol/g)), parts.map((p) => lists(p, /\n {2}<ol/g))]; } },
  { doc: 10, property: 'a word that stands only in a code listing finds the page', expected: [0, true, true],
    measure: async (_d, indexes) => { const markup = await rhoMarkup(); const outside = markup.replace(/<pre class="highlight">[\s\S]*?<\/pre>/g, ''); return [occurrences(outside, 'topright'), markup.includes('topright'), searchHits(indexes, 'topright').includes(10)]; } },
  { doc: 10, property: 'each definition\'s term runs into its description, and each into the next of its list', expected: [[1, 1, 4, 3], true], measure: (d) => definitionRunsIn('02-03', d.content) },
  { doc: 10, property: 'no table, slide show or video place', expected: [0, 0, 0], measure: async () => { const markup = await rhoMarkup(); return [occurrences(markup, '<table'), occurrences(markup, 'slide'), occurrences(markup, 'video')]; } },
];

const rhoRendered: MakeUpRow[] = [
  { doc: 14, property: 'title', expected: 'Tallyfield: Data Project 2: Working in Rho', measure: (d) => d.title },
  { doc: 14, property: 'opens with the heading and the code-download box', expected: true, measure: (d) => d.content.startsWith(`${RHO_HEADING} Download the code All the code`) },
  { doc: 14, property: 'entry size about 43,159 bytes', expected: about(43_159, 0.05), measure: (d) => byteCount(d.entry) },
  { doc: 14, property: 'the sections, walk-through boxes and find-out-more box in order', expected: RHO_ORDER, measure: (d) => textsInOrder(d.content, RHO_ORDER) },
  { doc: 14, property: '8 fallback image markups, in page order', expected: RHO_IMAGES, measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
  { doc: 14, property: 'each figure: a title line, then its label', expected: RHO_FIGURES.map(() => true), measure: (d) => imageMarkups(d.content).map((m, i) => { const after = d.content.slice(d.content.indexOf(m.markup) + m.markup.length + 1); const label = after.indexOf(`${RHO_FIGURES[i]} `); return label > 0 && m.alt.startsWith(after.slice(0, label).trim()); }) },
  { doc: 14, property: 'outside the image markups, "<" 49 times: 35 arrows and 14 column types', expected: [49, 35, 14], measure: (d) => [occurrences(outsideImages(d.content), '<'), occurrences(d.content, '<-'), occurrences(d.content, '<dbl>')] },
  { doc: 14, property: 'two-apostrophe pairs outside image markup 164; the two single apostrophes stay', expected: [164, 2], measure: (d) => [occurrences(outsideImages(d.content), "''"), occurrences(d.content.replace(/''/g, ''), "'")] },
  { doc: 14, property: '"##" 44 times', expected: 44, measure: (d) => occurrences(d.content, '##') },
  { doc: 14, property: 'no line break, backslash, double quote, "&lt;" or pair of spaces', expected: [0, 0, 0, 0, 0], measure: (d) => [occurrences(d.content, '\n'), occurrences(d.content, '\\'), occurrences(d.content, '"'), occurrences(d.content, '&lt;'), occurrences(d.content, '  ')] },
  { doc: 14, property: 'ends with the footnote', expected: true, measure: (d) => /The data of this project are a teaching version modelled on that design, not the study’s results\. ↩$/.test(d.content) },
];

makeUpTable('page 02-03, the Rho walk-through: search document 10', 'search', rhoSearch);
makeUpTable('page 02-03, the Rho walk-through: rendered document 14', 'rendered', rhoRendered);
