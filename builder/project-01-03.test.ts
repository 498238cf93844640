// Project 1's statistics-language walk-through (page 01-03), measured on the
// two committed indexes: search-page document 5 and rendered document 9, one
// row per property that its make-up (book/figures/01/MAKE-UP.md) fixes. What
// neither index can tell apart (a code listing from a paragraph, a sidenote,
// a question's list) is counted in the shipped page's markup. Regenerate both
// indexes after a page edit (`npm run index:update`, `npm run render-index`).
import {
  between,
  bytes,
  imageMarkups,
  linesInOrder,
  makeUpTable,
  nonWhiteCharacters,
  occurrences,
  shippedPageMarkup,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
} from '../test-support/make-up';

const SEARCH = 5;
const RENDERED = 9;
const HEADING = 'Data Project 1 Working in Rho';
const SECTIONS = ['Getting started in Rho', 'Part 1.1 Reading the temperature record', 'Part 1.2 Charting change over time', 'Part 1.3 Summarising decades'];
const WALK_THROUGHS = [
  'Rho walk-through 1.1 Importing the data',
  'Rho walk-through 1.2 Checking for missing values',
  'Rho walk-through 1.3 Drawing a line chart',
  'Rho walk-through 1.4 Making a frequency table',
  'Rho walk-through 1.5 Drawing histograms',
  'Rho walk-through 1.6 Calculating deciles',
  'Rho walk-through 1.7 Calculating the mean and variance',
  'Rho walk-through 1.8 Decade averages and a correlation coefficient',
];
const OBJECTIVES = 'Learning objectives for this part';
/** The box headings in page order: the code box, then each part's objectives and walk-throughs, then the reading box. */
const BOX_HEADINGS = ['Download the code', OBJECTIVES, ...WALK_THROUGHS.slice(0, 3), OBJECTIVES, ...WALK_THROUGHS.slice(3, 7), OBJECTIVES, WALK_THROUGHS[7], 'Find out more'];
const VIDEOS = ['Installing Rho and the Rho workbench', 'Writing and running your first Rho script'];
const VIDEO_OPTIONS = ['Other video options', 'Watch on another service', 'Download the video', 'Read the transcript'];
const IMAGES = ['figure-01-01.jpg', 'r-figure-01-02.jpg', 'r-figure-01-03.jpg', 'figure-01-04.jpg', 'r-figure-01-06.jpg', 'r-figure-01-07.jpg', 'r-figure-01-08.jpg', 'r-figure-01-09.jpg', 'r-figure-01-10.jpg'];
const FIGURES = Array.from({ length: 10 }, (_, i) => `Figure 1.${i + 1} `);
/** Each definition's line: its term run into its description, a run-on definition on its neighbour's line. */
const DEFINITION_LINES = [/^anomalyThe difference/, /^frequency tableA table .*\.histogramA chart/, /^decileOne of the nine/, /^varianceA measure of spread/, /^correlationA relationship .*\.correlation coefficientA number/];

const lines = (doc: IndexDocument) => doc.content.split('\n');
const atIndent = (line: string, indent: number) => line.startsWith(' '.repeat(indent)) && /^\S/.test(line.slice(indent));
/** What stands between two whole lines of a search document (the first of each). */
function linesBetween(doc: IndexDocument, from: string, to: string): string[] {
  const all = lines(doc).map((line) => line.trim());
  const start = all.indexOf(from);
  return all.slice(start + 1, all.indexOf(to, start + 1)).filter((line) => line !== '');
}
/** The image markups taken out of a rendered content: what the page's own text says. */
const withoutImages = (doc: IndexDocument) => doc.content.replace(/<img src=''.*? \/>/g, '');
/** Each image figure of a rendered content: its alt, the title line after the image, and what follows its reference. */
const imageFigures = (doc: IndexDocument) =>
  imageMarkups(doc.content).map((m) => {
    const after = doc.content.slice(doc.content.indexOf(m.markup) + m.markup.length + 1);
    const reference = /Figure 1\.\d+ /.exec(after);
    return { alt: m.alt, title: reference ? after.slice(0, reference.index).trim() : '', caption: reference ? after.slice(reference.index + reference[0].length) : '' };
  });

// The shipped page's markup: its listings, question lists and sidenotes.
const markup = () => shippedPageMarkup('01-03');
const listings = async () =>
  Array.from((await markup()).matchAll(/<pre class="highlight"><code>([\s\S]*?)<\/code><\/pre>/g), ([, code]) => code.replace(/<[^>]+>/g, '').replace(/\n *$/, '').split('\n'));
const isOutput = (listing: string[]) => listing.every((line) => /^##( |$)/.test(line));
const codeListings = async () => (await listings()).filter((l) => !isOutput(l));
const outputListings = async () => (await listings()).filter(isOutput);
/** The page's ordered lists, each with the depth it stands at (0 a question, 1 a sub-question). */
async function orderedLists(): Promise<{ depth: number; items: number }[]> {
  const found: { depth: number; items: number }[] = [];
  const open: { depth: number; items: number }[] = [];
  for (const [tag] of (await markup()).matchAll(/<\/?(?:ol|li)\b/g)) {
    if (tag === '<ol') open.push({ depth: open.length, items: 0 });
    else if (tag === '</ol') found.push(open.pop()!);
    else if (tag === '<li' && open.length > 0) open.at(-1)!.items++;
  }
  return found;
}

const search: MakeUpRow[] = [
  { doc: SEARCH, property: 'title', expected: 'Data Project 1: Working in Rho', measure: (d) => d.title },
  { doc: SEARCH, property: 'the content opens with the heading itself', expected: HEADING, measure: (d) => lines(d)[0] },
  { doc: SEARCH, property: 'entry size: at least half of about 49.4 thousand bytes', expected: between(24_700, 54_340), measure: (d) => bytes(d.entry) },
  { doc: SEARCH, property: 'at least half of about 37 thousand characters other than white space', expected: between(18_500, 40_700), measure: (d) => nonWhiteCharacters(d.content) },
  { doc: SEARCH, property: '4 section headings, in order', expected: SECTIONS, measure: (d) => lines(d).filter((l) => SECTIONS.includes(l)) },
  { doc: SEARCH, property: '13 box headings at indent 2, in order', expected: BOX_HEADINGS, measure: (d) => lines(d).filter((l) => atIndent(l, 2) && BOX_HEADINGS.includes(l.trim())).map((l) => l.trim()) },
  { doc: SEARCH, property: '8 walk-through boxes: 1.1-1.3 in part 1.1, 1.4-1.7 in part 1.2, 1.8 in part 1.3', expected: [...SECTIONS.slice(0, 2), ...WALK_THROUGHS.slice(0, 3), SECTIONS[2], ...WALK_THROUGHS.slice(3, 7), SECTIONS[3], WALK_THROUGHS[7]], measure: (d) => linesInOrder(d.content, [...SECTIONS.slice(0, 2), ...WALK_THROUGHS.slice(0, 3), SECTIONS[2], ...WALK_THROUGHS.slice(3, 7), SECTIONS[3], WALK_THROUGHS[7]]) },
  { doc: SEARCH, property: 'the code box: heading and two paragraphs, three sentences', expected: [2, 3], measure: (d) => { const box = linesBetween(d, 'Download the code', 'Getting started in Rho'); return [box.length, box.join(' ').match(/[.?!](?= |$)/g)?.length]; } },
  { doc: SEARCH, property: 'getting started: one paragraph, then two video blocks (options label, three option names, description), nothing after them', expected: 1 + 2 * 5, measure: (d) => { const section = linesBetween(d, 'Getting started in Rho', SECTIONS[1]); return section[0].startsWith('Rho is') && section.slice(1).join('|') === [...VIDEO_OPTIONS, VIDEOS[0], ...VIDEO_OPTIONS, VIDEOS[1]].join('|') ? section.length : section; } },
  { doc: SEARCH, property: '10 captioned figures: each reference and a space on its own line, the caption on the next', expected: FIGURES, measure: (d) => lines(d).filter((l) => /^ *Figure 1\.\d+ $/.test(l)).map((l) => l.trim() + ' ') },
  { doc: SEARCH, property: '1 table (figure 1.5): two head cells, the bounds with two values after an encoded no-break space, the frequency cells empty', expected: ['Upper bound of interval (°C)', 'Frequency', '−0.35', '\u00a0', '−0.30', '\u00a0', '…', '\u00a0', '&#160;0.95', '\u00a0', '&#160;1.00', '\u00a0'], measure: (d) => lines(d).filter((l) => /^ {6}[^ ]/.test(l)).map((l) => l.slice(6)) },
  { doc: SEARCH, property: 'no no-break space but in the table’s empty cells', expected: 5, measure: (d) => occurrences(d.content, '\u00a0') },
  { doc: SEARCH, property: '7 glossary definitions in 5 places, two running on from another', expected: DEFINITION_LINES.map(String), measure: (d) => DEFINITION_LINES.filter((re) => lines(d).some((l) => re.test(l))).map(String) },
  { doc: SEARCH, property: 'output lines: 88, each beginning "##"', expected: 88, measure: (d) => lines(d).filter((l) => /^(  )?##( |$)/.test(l)).length },
  { doc: SEARCH, property: 'the assignment arrow 30 times, as a reference', expected: [30, 0], measure: (d) => [occurrences(d.content, '&lt;-'), occurrences(d.content, '<-')] },
  { doc: SEARCH, property: '13 comparison operators, as references', expected: 13, measure: (d) => occurrences(d.content, /&lt;(?!-)|&gt;/) },
  { doc: SEARCH, property: 'double quotes (all in the listings), apostrophes', expected: [176, 5], measure: (d) => [occurrences(d.content, '"'), occurrences(d.content, "'")] },
  { doc: SEARCH, property: 'the line-break escape in two chart titles and two comments, no other backslash', expected: [2, 2, 4], measure: (d) => [occurrences(d.content, /main = ".*\\n/), occurrences(d.content, /# .*\\n/), occurrences(d.content, '\\')] },
  { doc: SEARCH, property: 'no tab, no "<", no equation, no footnote', expected: [0, 0, 0, 0], measure: (d) => [occurrences(d.content, '\t'), occurrences(d.content, '<'), occurrences(d.content, '$$'), occurrences(d.content, '&#8617;')] },
  { doc: SEARCH, property: 'the content ends with the closing paragraph and its line breaks', expected: true, measure: (d) => /exactly how you reached your results\.\n{2,4}$/.test(d.content) },
  { doc: SEARCH, property: 'a find-out-more box, then two closing paragraphs, end the page', expected: 2, measure: (d) => { const all = lines(d); const box = all.lastIndexOf('  Find out more'); return all.slice(box + 1).filter((l) => atIndent(l, 0)).length; } },
  // The shipped page's markup.
  { doc: SEARCH, property: '62 code listings: 41 of commands and 21 of output', expected: [62, 41, 21], measure: async () => [(await listings()).length, (await codeListings()).length, (await outputListings()).length] },
  { doc: SEARCH, property: 'the commands: 142 lines, 26 of them comments', expected: [142, 26], measure: async () => { const code = (await codeListings()).flat(); return [code.length, code.filter((l) => /^\s*#/.test(l)).length]; } },
  { doc: SEARCH, property: 'the output: 88 lines', expected: 88, measure: async () => (await outputListings()).flat().length },
  { doc: SEARCH, property: '111 inline code spans in the prose', expected: 111, measure: async () => occurrences(await markup(), '<code>') - (await listings()).length },
  { doc: SEARCH, property: '18 numbered questions and 15 sub-question lists, each a one-item list', expected: [18, 15, 0], measure: async () => { const lists = await orderedLists(); return [lists.filter((l) => l.depth === 0).length, lists.filter((l) => l.depth === 1).length, lists.filter((l) => l.items !== 1).length]; } },
  { doc: SEARCH, property: 'questions per part 6, 6, 6; sub-questions 5, 4, 6', expected: [[6, 6, 6], [5, 4, 6]], measure: async () => { const parts = (await markup()).split(/<h2 /).slice(2); const count = (part: string, depth: 'q' | 's') => (part.match(depth === 'q' ? /\n<ol/g : /\n {2}<ol/g) ?? []).length; return [parts.map((p) => count(p, 'q')), parts.map((p) => count(p, 's'))]; } },
  { doc: SEARCH, property: '2 sidenotes', expected: 2, measure: async () => occurrences(await markup(), 'class="sidenote"') },
  { doc: SEARCH, property: '11 image alternative texts (9 figures, 2 video places), none in the content', expected: [11, 0], measure: async (d) => [occurrences(await markup(), / alt="/), occurrences(d.content, 'Line chart of')] },
  { doc: SEARCH, property: 'no multiple-choice question', expected: 0, measure: async () => occurrences(await markup(), 'class="question') },
];

const rendered: MakeUpRow[] = [
  { doc: RENDERED, property: 'title', expected: 'Tallyfield: Data Project 1: Working in Rho', measure: (d) => d.title },
  { doc: RENDERED, property: 'opens with the heading and the code-download box', expected: true, measure: (d) => d.content.startsWith(`${HEADING} Download the code All the code`) },
  { doc: RENDERED, property: 'entry size: at least half of 51,200 bytes', expected: between(25_600, 56_320), measure: (d) => bytes(d.entry) },
  { doc: RENDERED, property: 'getting started ends with the titles of its two video places, one after the other', expected: true, measure: (d) => d.content.includes(`${VIDEOS.join(' ')} ${SECTIONS[1]}`) },
  { doc: RENDERED, property: 'the sections, boxes and walk-throughs in order', expected: [SECTIONS[0], ...SECTIONS.slice(1).flatMap((s, i) => [s, OBJECTIVES, ...[WALK_THROUGHS.slice(0, 3), WALK_THROUGHS.slice(3, 7), WALK_THROUGHS.slice(7)][i]]), 'Find out more'], measure: (d) => textsInOrder(d.content, [SECTIONS[0], ...SECTIONS.slice(1).flatMap((s, i) => [s, OBJECTIVES, ...[WALK_THROUGHS.slice(0, 3), WALK_THROUGHS.slice(3, 7), WALK_THROUGHS.slice(7)][i]]), 'Find out more']) },
  { doc: RENDERED, property: '9 fallback image markups, in page order', expected: IMAGES, measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
  { doc: RENDERED, property: 'each image figure gives its caption three times: in its alt, as a title line, after the reference', expected: Array(9).fill(true), measure: (d) => imageFigures(d).map((f) => f.title !== '' && f.alt.startsWith(f.title) && f.caption.startsWith(f.title)) },
  { doc: RENDERED, property: 'figure 1.5 (the table): head cells and bounds, no title line, its caption once', expected: [true, 1], measure: (d) => [d.content.includes('Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 A frequency table'), occurrences(d.content, 'A frequency table for the summer anomalies, to be filled in.')] },
  { doc: RENDERED, property: 'the assignment arrow 30 times, never as an entity', expected: [30, 0], measure: (d) => [occurrences(d.content, '<-'), occurrences(d.content, '&lt;')] },
  { doc: RENDERED, property: 'outside the image markups, 30 arrows and 13 comparison operators are every "<" and ">"', expected: [36, 7], measure: (d) => [occurrences(withoutImages(d), '<'), occurrences(withoutImages(d), '>')] },
  { doc: RENDERED, property: 'two-apostrophe pairs: 248, 176 of them outside image markup', expected: [248, 176], measure: (d) => [occurrences(d.content, "''"), occurrences(withoutImages(d), "''")] },
  { doc: RENDERED, property: 'five ASCII apostrophes stay single', expected: 5, measure: (d) => occurrences(d.content.replace(/''/g, ''), "'") },
  { doc: RENDERED, property: 'the line-break escapes read as a bare n', expected: 4, measure: (d) => occurrences(d.content, /(anomalies,n1880|decade,n1880s|# n in a title|; n splits)/) },
  { doc: RENDERED, property: 'two places where definitions run together', expected: 2, measure: (d) => occurrences(d.content, /categories\.histogramA chart|other\.correlation coefficientA number/) },
  { doc: RENDERED, property: 'no line break, backslash, double quote, no-break space, tab, pair of spaces, or space at either end', expected: [0, 0, 0, 0, 0, 0, false], measure: (d) => [occurrences(d.content, '\n'), occurrences(d.content, '\\'), occurrences(d.content, '"'), occurrences(d.content, '\u00a0'), occurrences(d.content, '\t'), occurrences(d.content, '  '), d.content !== d.content.trim()] },
  { doc: RENDERED, property: 'no interface text, video option or slide reference caption', expected: [0, 0, 0], measure: (d) => [occurrences(d.content, 'Other video options'), occurrences(d.content, 'Read the transcript'), occurrences(d.content, /Figure 1\.\d+[a-z] /)] },
  { doc: RENDERED, property: 'ends with the find-out-more box and the two closing paragraphs', expected: true, measure: (d) => /Find out more .*\. You have now used the same record in three ways.* Keep your script: .*results\.$/.test(d.content) },
];

makeUpTable('page 01-03 in the search-page index (document 5)', 'search', search);
makeUpTable('page 01-03 in the rendered index (document 9)', 'rendered', rendered);
