// Project 1's make-up in the two committed index files: what the opening
// page (search-page document 3, rendered document 7), the solutions page
// (search-page document 6, rendered document 11), the statistics-language
// walk-through (search-page document 5, rendered document 9), the
// online-spreadsheet walk-through (rendered document 10) and the spreadsheet
// walk-through (search-page document 4, rendered document 8) must give them.
// One row per property;
// "about" sizes allow a tenth either way, since they are those of the pages'
// words. Regenerate both indexes after a page edit (`npm run index:update`,
// `npm run render-index`). The counts of
// lists and tables are read from the shipped page's converted markup, where
// the index text keeps no sign of where a list item ends.
//
// Where the statements pull apart, these rows hold (book/projects/01/MAKE-UP.md
// gives the reasons):
// - the solutions' 15 sub-lists hold 17 sub-answers (two hold two items);
// - the sixteenth figure of the solutions is the walk-throughs' figure 1.4,
//   labelled "Figure";
// - the walk-throughs' seven glossary definitions run on from one another
//   where the rendered documents say so (once on the online-spreadsheet page,
//   twice on the spreadsheet page: seven definitions in five places, which is
//   what its search-page document's "five glossary definitions" counts);
// - the spreadsheet walk-through's table gives "four interval bounds and an
//   ellipsis" and "two values written after an encoded no-break space": the
//   two positive bounds carry the reference, so their digits line up under
//   the minus signs;
// - "the slides separated by the same run of 42 line breaks and indented
//   blank lines": 42 line breaks in a row (41 empty lines), then the indented
//   white lines of the slide's image, then 9 empty lines before its title; the
//   whole run from a slide's text to the next slide's title is 70 line breaks,
//   which is what gives the page its "about 5 thousand line breaks".
//
// Rows marked `pending` wait for a page that another change rewrites: they run
// as failing tests and fail, asking for the mark to go, once the page holds.
// The measures are the shared make-up harness's.
import { ALL_PAGES, BOOK_TITLE } from '../../outline';
import {
  about,
  between,
  bytes,
  imageMarkups,
  lines,
  linesAt,
  linesInOrder,
  makeUpTable,
  nonWhiteCharacters,
  occurrences as count,
  renderedForm,
  isOutputListing,
  shippedListings,
  shippedPageMarkup,
  specialCharacters,
  textLines,
  textsInOrder,
  lineBreaks,
  openingNotice,
  runsBeforeLabels,
  sentences,
  searchSlides,
  slideRuns,
  type IndexDocument,
  type MakeUpRow,
} from '../../../test-support/make-up';

const indentOf = (line: string) => /^ */.exec(line)![0].length;

const page = (file: string) => ALL_PAGES.find((p) => p.file === file)!;
/** The markup of each part of a project page, from its part heading to the next. */
async function partsOf(file: string): Promise<string[]> {
  return (await shippedPageMarkup(file)).split(/<h2 id="part-1\d[^"]*">/).slice(1);
}

const OPENING = page('01-01');
const SOLUTIONS = page('01-04');
const ONLINE = page('01-05');
const BUTTONS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
const PART_HEADINGS = ['Part 1.1 Reading the temperature record', 'Part 1.2 Charting change over time', 'Part 1.3 Summarising decades'];
const PART_MARKS = ['(Part 1.1)', '(Part 1.2)', '(Part 1.2)', '(Part 1.3)', '(Part 1.3).'];

/** The text after the related-material box's last item: the introduction's blocks, by indentation. */
const introductionIndents = (content: string) => {
  const all = textLines(content);
  const box = all.findIndex((line) => line.trim() === 'Related material');
  return all.slice(box + 4).map(indentOf);
};

makeUpTable('project 1 opening page in the search-page index', 'search', [
  { doc: 3, property: 'title: the project label and number, a colon and the subject', expected: `Data Project 1: ${OPENING.heading}`, measure: (d) => d.title },
  { doc: 3, property: 'store record: the same title, the page address', expected: { title: `Data Project 1: ${OPENING.heading}`, url: 'book/text/01-01.html' }, measure: (d) => ({ title: d.store?.title, url: d.store?.url }) },
  { doc: 3, property: 'begins with a line break, then the heading', expected: `\nData Project 1 ${OPENING.heading}\n`, measure: (d) => d.content.slice(0, `\nData Project 1 ${OPENING.heading}\n`.length) },
  { doc: 3, property: 'entry of about 2.6 thousand bytes', expected: about(2600), measure: (d) => bytes(d.entry) },
  { doc: 3, property: '60 line breaks', expected: 60, measure: (d) => count(d.content, '\n') },
  { doc: 3, property: '27 lines with text', expected: 27, measure: (d) => textLines(d.content).length },
  { doc: 3, property: 'headings in order', expected: ['Learning objectives', 'Key concepts', 'Introduction', 'Related material'], measure: (d) => linesInOrder(d.content, ['Learning objectives', 'Key concepts', 'Introduction', 'Related material']) },
  { doc: 3, property: 'a lead-in line and six objectives at indent 2, the last five with their parts', expected: { leadIn: 'In this project you will:', objectives: 6, marks: [false, ...PART_MARKS] },
    measure: (d) => {
      const all = textLines(d.content);
      const start = all.indexOf('Learning objectives');
      const objectives = all.slice(start + 2, start + 8);
      return { leadIn: all[start + 1], objectives: objectives.filter((line) => indentOf(line) === 2).length, marks: objectives.map((line) => PART_MARKS.find((mark) => line.endsWith(` ${mark}`)) ?? false) };
    } },
  { doc: 3, property: 'the key-concepts box: heading and two items a level deeper', expected: ['  Key concepts', '    Concepts needed:', '    Concepts introduced:'],
    measure: (d) => {
      const all = textLines(d.content);
      const at = all.findIndex((line) => line.trim() === 'Key concepts');
      return [all[at], ...all.slice(at + 1, at + 3).map((line) => line.slice(0, line.indexOf(':') + 1))];
    } },
  { doc: 3, property: 'the related-material box: heading, a lead-in and two items', expected: [2, 2, 4, 4],
    measure: (d) => {
      const all = textLines(d.content);
      const at = all.findIndex((line) => line.trim() === 'Related material');
      return all.slice(at, at + 4).map(indentOf);
    } },
  { doc: 3, property: 'three paragraphs (the second the sidenote), two questions, two paragraphs, the three buttons indented', expected: [0, 0, 0, 2, 2, 0, 0, 2, 2, 2], measure: (d) => introductionIndents(d.content) },
  { doc: 3, property: 'ends with the three buttons in the order of the walk-throughs', expected: BUTTONS, measure: (d) => textLines(d.content).slice(-3).map((line) => line.trim()) },
  { doc: 3, property: 'no footnote, figure, table or definition', expected: [0, 0, 0], measure: (d) => [count(d.content, '&#8617;'), count(d.content, /^Figure /m), count(d.content, /^ {6}\S/m)] },
  { doc: 3, property: 'one typographic apostrophe and no other character outside ASCII', expected: { 'U+2019': 1 }, measure: (d) => specialCharacters(d.content) },
  { doc: 3, property: 'rendered alike: its rendered form is rendered document 7', expected: true, measure: (d, indexes) => renderedForm(d.content) === indexes.rendered.find((r) => r.id === 7)?.content },
]);

makeUpTable('project 1 opening page in the rendered index', 'rendered', [
  { doc: 7, property: 'title: the book title, the label, a colon and the subject', expected: `${BOOK_TITLE}: Data Project 1: ${OPENING.heading}`, measure: (d) => d.title },
  { doc: 7, property: 'entry of 2,427 bytes', expected: 2427, measure: (d) => bytes(d.entry) },
  { doc: 7, property: '363 words', expected: 363, measure: (d) => d.content.split(' ').length },
  { doc: 7, property: 'objectives 2 to 6 end with their parts', expected: PART_MARKS, measure: (d) => textsInOrder(d.content, PART_MARKS) },
  { doc: 7, property: 'ends with the labels of the three buttons', expected: true, measure: (d) => d.content.endsWith(BUTTONS.join(' ')) },
  { doc: 7, property: 'one typographic apostrophe and no other character outside ASCII', expected: { 'U+2019': 1 }, measure: (d) => specialCharacters(d.content) },
  { doc: 7, property: 'no image markup, footnote arrow, double space or edge space', expected: [0, 0, 0, false], measure: (d) => [count(d.content, '<img'), count(d.content, '↩'), count(d.content, '  '), /^ | $/.test(d.content)] },
]);

/** Where each answer's sub-lists and items stand: per part, the answers, the sub-lists, the sub-answers. */
async function answerCounts(file: string): Promise<number[][]> {
  return (await partsOf(file)).map((part) => [count(part, /^ {2}<li>/m), count(part, /^ {2}<ul>/m), count(part, /^ {4}<li>/m)]);
}

/** Each table of a page: its head cells and its body rows. */
async function tables(file: string): Promise<{ head: number; rows: number }[]> {
  const markup = await shippedPageMarkup(file);
  return Array.from(markup.matchAll(/<table>([\s\S]*?)<\/table>/g), ([, table]) => ({
    head: count(/<thead>([\s\S]*?)<\/thead>/.exec(table)?.[1] ?? '', '<th'),
    rows: count(/<tbody>([\s\S]*?)<\/tbody>/.exec(table)?.[1] ?? '', '<tr>'),
  }));
}

const SOLUTION_LABELS = Array.from({ length: 15 }, (_, i) => `Solution figure 1.${i + 1}`);
const FIGURE_LABELS = [...SOLUTION_LABELS.slice(0, 6), 'Figure 1.4', ...SOLUTION_LABELS.slice(6)];
const BOUNDS = Array.from({ length: 28 }, (_, i) => ((i - 7) * 5) / 100).map((b) => (b < 0 ? `−${(-b).toFixed(2)}` : b.toFixed(2)));

makeUpTable('project 1 solutions in the search-page index', 'search', [
  { doc: 6, property: 'title: the label, the number and "Solutions", no colon', expected: 'Data Project 1 Solutions', measure: (d) => d.title },
  { doc: 6, property: 'store record: the same title, the page address', expected: { title: 'Data Project 1 Solutions', url: 'book/text/01-04.html' }, measure: (d) => ({ title: d.store?.title, url: d.store?.url }) },
  { doc: 6, property: 'begins with a line break, then the heading', expected: '\nData Project 1 Solutions\n\n', measure: (d) => d.content.slice(0, 27) },
  { doc: 6, property: 'entry of about 19.6 thousand bytes', expected: about(19600), measure: (d) => bytes(d.entry) },
  { doc: 6, property: 'about 12.5 thousand characters other than white space', expected: about(12500), measure: (d) => nonWhiteCharacters(d.content) },
  { doc: 6, property: 'opens with the solutions notice, the text of its one include, as every solutions page', expected: 'the notice', measure: openingNotice },
  { doc: 6, property: 'the notice: four sentences, the last naming the book', expected: [4, true], measure: (d) => { const all = sentences(textLines(d.content)[1]); return [all.length, all[3]?.includes(BOOK_TITLE)]; } },
  { doc: 6, property: 'the introductory paragraph, then the note box with its heading and one paragraph', expected: [0, 0, 2, 2, 0],
    measure: (d) => textLines(d.content).slice(0, 5).map(indentOf) },
  { doc: 6, property: 'before each of the 16 figure labels a run of more than ten line breaks, mostly about forty', expected: { labels: 16, moreThanTen: true, mostlyAboutForty: true }, measure: (d) => runsBeforeLabels(d.content) },
  { doc: 6, property: 'the three part headings in order', expected: PART_HEADINGS, measure: (d) => linesInOrder(d.content, PART_HEADINGS) },
  { doc: 6, property: 'per part: 6 answers, then sub-lists (5, 4, 6) holding 17 sub-answers', expected: [[6, 5, 6], [6, 4, 4], [6, 6, 7]], measure: () => answerCounts(SOLUTIONS.file) },
  { doc: 6, property: '16 figure labels in order, each with one space and the caption on the next line', expected: FIGURE_LABELS,
    measure: (d) => lines(d.content).filter((line, i, all) => /^(Solution figure|Figure) 1\.\d+ $/.test(line) && /\S/.test(all[i + 1])).map((line) => line.trim()) },
  { doc: 6, property: 'figure 1.4 of the walk-throughs after the answers of part 1.1', expected: true,
    measure: (d) => { const at = d.content.indexOf('\nFigure 1.4 \n'); return at > d.content.indexOf('\nSolution figure 1.6 \n') && at < d.content.indexOf(`\n${PART_HEADINGS[1]}\n`); } },
  { doc: 6, property: 'three tables: two of two head cells and 28 rows, one of four head cells and ten rows', expected: [{ head: 2, rows: 28 }, { head: 2, rows: 28 }, { head: 4, rows: 10 }], measure: () => tables(SOLUTIONS.file) },
  { doc: 6, property: 'the frequency tables give the 28 bounds from −0.35 to 1.00 at indent 6', expected: [BOUNDS, BOUNDS],
    measure: (d) => [1, 2].map((n) => d.content.split('Upper bound of interval (°C)')[n]?.split('\n').filter((line) => /^ {6}−?\d\.\d\d$/.test(line)).map((line) => line.trim())) },
  { doc: 6, property: 'table 1.11: the three periods, then a means and a variances label, each over four seasons', expected: ['1921–1950', '1951–1980', '1981–2010', 'Mean', 'Winter (DJF)', 'Spring (MAM)', 'Summer (JJA)', 'Autumn (SON)', 'Variance', 'Winter (DJF)', 'Spring (MAM)', 'Summer (JJA)', 'Autumn (SON)'],
    measure: (d) => linesAt(d.content.slice(d.content.indexOf('\n      1921–1950\n')), 6).filter((line) => !/^−?\d\.\d+$/.test(line)).slice(0, 13) },
  { doc: 6, property: 'a quoted source passage inside an answer', expected: 1, measure: async () => count(await shippedPageMarkup(SOLUTIONS.file), /^ {4}<blockquote>/m) },
  { doc: 6, property: 'no walk-through, objectives or glossary box, no equation, no double quote', expected: [0, 0, 0, 0, 0],
    measure: async (d) => { const markup = await shippedPageMarkup(SOLUTIONS.file); return [count(markup, 'expandable-box'), count(markup, 'learning-objectives'), count(markup, 'class="definition"'), count(markup, 'math/tex'), count(d.content, '"')]; } },
]);

/** Each figure of a rendered solutions text: whether its caption stands before its label (the title line) and in an image's alternative text. */
function titledFigures(content: string): string[] {
  return Array.from(content.matchAll(/ ((?:Solution figure|Figure) 1\.\d+) (.+?\.) (?=\S)/g)).flatMap(([, label, caption]) => {
    const titled = content.includes(`${caption} ${label} ${caption}`);
    if (!titled) return [];
    const inAlt = imageMarkups(content).some((m) => m.alt === `${caption} `);
    return [`${label}${inAlt ? ' (image)' : ''}`];
  });
}

makeUpTable('project 1 solutions in the rendered index', 'rendered', [
  { doc: 11, property: 'title: the book title, the label and number and "Solutions", one colon', expected: `${BOOK_TITLE}: Data Project 1 Solutions`, measure: (d) => d.title },
  { doc: 11, property: 'entry of 25,162 bytes', expected: 25162, measure: (d) => bytes(d.entry) },
  { doc: 11, property: 'the heading, then the solutions notice, the text of its one include, as on every solutions page', expected: 'the notice', measure: openingNotice },
  { doc: 11, property: '13 image markups, two-apostrophe pairs only inside them', expected: [13, 104], measure: (d) => [imageMarkups(d.content).length, count(d.content, "''")] },
  { doc: 11, property: 'all 16 figures with a title line; the 13 images also with their caption as alternative text', expected: FIGURE_LABELS.map((label) => (['Solution figure 1.7', 'Solution figure 1.8', 'Solution figure 1.11'].includes(label) ? label : `${label} (image)`)),
    measure: (d) => titledFigures(d.content) },
]);

const ONLINE_SLIDES: [string, number][] = [['1.2', 5], ['1.3', 5], ['1.6', 7], ['1.7', 3], ['1.8', 4], ['1.9', 3], ['1.10', 13]];
const GLOSSARY = ['anomaly', 'frequency table', 'histogram', 'decile', 'variance', 'correlation', 'correlation coefficient'];
/** Glossary definitions in a rendered text: a term run straight into its capitalised description; after a full stop, run on from the one before. */
function definitions(content: string): { terms: string[]; runOn: number } {
  const terms = [...GLOSSARY].sort((a, b) => b.length - a.length).join('|');
  const found = Array.from(content.matchAll(new RegExp(`(^|[ .])(${terms})(?=[A-Z])`, 'g')), ([, before, term]) => ({ before, term }));
  return { terms: found.map((f) => f.term), runOn: found.filter((f) => f.before === '.').length };
}
/** The slide letters of each figure, from the slide reference captions. */
const slideLetters = (content: string) => {
  const counts = new Map<string, number>();
  for (const [, figure] of content.matchAll(/ Figure (1\.\d+)[a-z] /g)) counts.set(figure, (counts.get(figure) ?? 0) + 1);
  return [...counts];
};

makeUpTable('project 1 online-spreadsheet walk-through in the rendered index', 'rendered', [
  { doc: 10, property: 'title: the book title, the label, a colon and the walk-through', expected: `${BOOK_TITLE}: Data Project 1: ${ONLINE.heading}`, measure: (d) => d.title },
  { doc: 10, property: 'the three parts and walk-through boxes 1.1 to 1.7 in order, then the find-out-more box', expected: [PART_HEADINGS[0], 'Cloudgrid walk-through 1.1', 'Cloudgrid walk-through 1.2', PART_HEADINGS[1], 'Cloudgrid walk-through 1.3', 'Cloudgrid walk-through 1.4', 'Cloudgrid walk-through 1.5', 'Cloudgrid walk-through 1.6', PART_HEADINGS[2], 'Cloudgrid walk-through 1.7', 'Find out more'],
    measure: (d) => textsInOrder(d.content, [PART_HEADINGS[0], 'Cloudgrid walk-through 1.1', 'Cloudgrid walk-through 1.2', PART_HEADINGS[1], 'Cloudgrid walk-through 1.3', 'Cloudgrid walk-through 1.4', 'Cloudgrid walk-through 1.5', 'Cloudgrid walk-through 1.6', PART_HEADINGS[2], 'Cloudgrid walk-through 1.7', 'Find out more']) },
  // The stated 78,774 bytes is a size: the page holds at least half of it, as prose, never padding.
  { doc: 10, property: 'entry of 78,774 bytes (at least half, at most a tenth over)', expected: between(78774 / 2, 78774 * 1.1), measure: (d) => bytes(d.entry) },
  { doc: 10, property: '49 image markups: 2 single images, 7 summaries, 40 slides', expected: 49, measure: (d) => imageMarkups(d.content).length },
  { doc: 10, property: 'every image markup of the one form, a .jpg with four widths', expected: true,
    measure: (d) => count(d.content, '<img') === imageMarkups(d.content).length && imageMarkups(d.content).every((m) => m.src.endsWith('.jpg') && m.sizes === '(min-width: 600px) 1300px, 100vw' && m.alt.endsWith(' ') && / 320w, .* 640w, .* 1024w, .* 1280w$/.test(m.srcset)) },
  { doc: 10, property: '40 lettered slides: 1.2a-e, 1.3a-e, 1.6a-g, 1.7a-c, 1.8a-d, 1.9a-c, 1.10a-m', expected: ONLINE_SLIDES, measure: (d) => slideLetters(d.content) },
  { doc: 10, property: 'slide alternative texts: 40 of "title : text"', expected: 40, measure: (d) => imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).length },
  { doc: 10, property: 'two-apostrophe pairs only inside image markups, 8 to each', expected: true, measure: (d) => count(d.content, "''") === 8 * imageMarkups(d.content).length },
  { doc: 10, property: 'figure 1.5, the table: two head cells and the first column of its five rows, no title line', expected: true,
    measure: (d) => d.content.includes('Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 ') },
  { doc: 10, property: 'seven glossary definitions, one run on from another', expected: { terms: ['anomaly', 'frequency table', 'histogram', 'decile', 'variance', 'correlation', 'correlation coefficient'], runOn: 1 }, measure: (d) => definitions(d.content) },
  { doc: 10, property: 'no video place, footnote or interface text', expected: [0, 0, 0, 0], measure: (d) => [count(d.content, 'Other video options'), count(d.content, 'View transcript'), count(d.content, '↩'), count(d.content, 'Check my answers')] },
  { doc: 10, property: 'one line: no line break, tab, no-break space, double quote, backslash, double space or edge space', expected: false, measure: (d) => /[\n\t\u00a0"\\]| {2}|^ | $/.test(d.content) },
]);

// The statistics-language walk-through (search-page document 5, rendered
// document 9). What neither index can tell apart (a code listing from a
// paragraph, a sidenote, a question's list) is counted in the shipped page's
// markup.
const RHO_SEARCH = 5;
const RHO_RENDERED = 9;
const HEADING = 'Data Project 1 Working in Rho';
const SECTIONS = ['Getting started in Rho', ...PART_HEADINGS];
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

const rhoLines = (doc: IndexDocument) => lines(doc.content);
const atIndent = (line: string, indent: number) => line.startsWith(' '.repeat(indent)) && /^\S/.test(line.slice(indent));
/** What stands between two whole lines of a search document (the first of each). */
function linesBetween(doc: IndexDocument, from: string, to: string): string[] {
  const all = rhoLines(doc).map((line) => line.trim());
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
const rhoMarkup = () => shippedPageMarkup('01-03');
const rhoListings = () => shippedListings('01-03');
const codeListings = async () => (await rhoListings()).filter((l) => !isOutputListing(l));
const outputListings = async () => (await rhoListings()).filter(isOutputListing);
/** The page's ordered lists, each with the depth it stands at (0 a question, 1 a sub-question). */
async function orderedLists(): Promise<{ depth: number; items: number }[]> {
  const found: { depth: number; items: number }[] = [];
  const open: { depth: number; items: number }[] = [];
  for (const [tag] of (await rhoMarkup()).matchAll(/<\/?(?:ol|li)\b/g)) {
    if (tag === '<ol') open.push({ depth: open.length, items: 0 });
    else if (tag === '</ol') found.push(open.pop()!);
    else if (tag === '<li' && open.length > 0) open.at(-1)!.items++;
  }
  return found;
}

const search: MakeUpRow[] = [
  { doc: RHO_SEARCH, property: 'title', expected: 'Data Project 1: Working in Rho', measure: (d) => d.title },
  { doc: RHO_SEARCH, property: 'the content opens with the heading itself', expected: HEADING, measure: (d) => rhoLines(d)[0] },
  { doc: RHO_SEARCH, property: 'entry size: at least half of about 49.4 thousand bytes', expected: between(24_700, 54_340), measure: (d) => bytes(d.entry) },
  { doc: RHO_SEARCH, property: 'at least half of about 37 thousand characters other than white space', expected: between(18_500, 40_700), measure: (d) => nonWhiteCharacters(d.content) },
  { doc: RHO_SEARCH, property: 'before each of the 10 figure labels a run of more than ten line breaks, mostly about forty', expected: { labels: 10, moreThanTen: true, mostlyAboutForty: true }, measure: (d) => runsBeforeLabels(d.content) },
  { doc: RHO_SEARCH, property: '4 section headings, in order', expected: SECTIONS, measure: (d) => rhoLines(d).filter((l) => SECTIONS.includes(l)) },
  { doc: RHO_SEARCH, property: '13 box headings at indent 2, in order', expected: BOX_HEADINGS, measure: (d) => rhoLines(d).filter((l) => atIndent(l, 2) && BOX_HEADINGS.includes(l.trim())).map((l) => l.trim()) },
  { doc: RHO_SEARCH, property: '8 walk-through boxes: 1.1-1.3 in part 1.1, 1.4-1.7 in part 1.2, 1.8 in part 1.3', expected: [...SECTIONS.slice(0, 2), ...WALK_THROUGHS.slice(0, 3), SECTIONS[2], ...WALK_THROUGHS.slice(3, 7), SECTIONS[3], WALK_THROUGHS[7]], measure: (d) => linesInOrder(d.content, [...SECTIONS.slice(0, 2), ...WALK_THROUGHS.slice(0, 3), SECTIONS[2], ...WALK_THROUGHS.slice(3, 7), SECTIONS[3], WALK_THROUGHS[7]]) },
  { doc: RHO_SEARCH, property: 'the code box: heading and two paragraphs, three sentences', expected: [2, 3], measure: (d) => { const box = linesBetween(d, 'Download the code', 'Getting started in Rho'); return [box.length, box.join(' ').match(/[.?!](?= |$)/g)?.length]; } },
  { doc: RHO_SEARCH, property: 'getting started: one paragraph, then two video blocks (options label, three option names, description), nothing after them', expected: 1 + 2 * 5, measure: (d) => { const section = linesBetween(d, 'Getting started in Rho', SECTIONS[1]); return section[0].startsWith('Rho is') && section.slice(1).join('|') === [...VIDEO_OPTIONS, VIDEOS[0], ...VIDEO_OPTIONS, VIDEOS[1]].join('|') ? section.length : section; } },
  { doc: RHO_SEARCH, property: '10 captioned figures: each reference and a space on its own line, the caption on the next', expected: FIGURES, measure: (d) => rhoLines(d).filter((l) => /^ *Figure 1\.\d+ $/.test(l)).map((l) => l.trim() + ' ') },
  { doc: RHO_SEARCH, property: '1 table (figure 1.5): two head cells, the bounds with two values after an encoded no-break space, the frequency cells empty', expected: ['Upper bound of interval (°C)', 'Frequency', '−0.35', '\u00a0', '−0.30', '\u00a0', '…', '\u00a0', '&#160;0.95', '\u00a0', '&#160;1.00', '\u00a0'], measure: (d) => rhoLines(d).filter((l) => /^ {6}[^ ]/.test(l)).map((l) => l.slice(6)) },
  { doc: RHO_SEARCH, property: 'no no-break space but in the table’s empty cells', expected: 5, measure: (d) => count(d.content, '\u00a0') },
  { doc: RHO_SEARCH, property: '7 glossary definitions in 5 places, two running on from another', expected: DEFINITION_LINES.map(String), measure: (d) => DEFINITION_LINES.filter((re) => rhoLines(d).some((l) => re.test(l))).map(String) },
  { doc: RHO_SEARCH, property: 'output lines: 88, each beginning "##"', expected: 88, measure: (d) => rhoLines(d).filter((l) => /^(  )?##( |$)/.test(l)).length },
  { doc: RHO_SEARCH, property: 'the assignment arrow 30 times, as a reference', expected: [30, 0], measure: (d) => [count(d.content, '&lt;-'), count(d.content, '<-')] },
  { doc: RHO_SEARCH, property: '13 comparison operators, as references', expected: 13, measure: (d) => count(d.content, /&lt;(?!-)|&gt;/) },
  { doc: RHO_SEARCH, property: 'double quotes (all in the listings), apostrophes', expected: [176, 5], measure: (d) => [count(d.content, '"'), count(d.content, "'")] },
  { doc: RHO_SEARCH, property: 'the line-break escape in two chart titles and two comments, no other backslash', expected: [2, 2, 4], measure: (d) => [count(d.content, /main = ".*\\n/), count(d.content, /# .*\\n/), count(d.content, '\\')] },
  { doc: RHO_SEARCH, property: 'no tab, no "<", no equation, no footnote', expected: [0, 0, 0, 0], measure: (d) => [count(d.content, '\t'), count(d.content, '<'), count(d.content, '$$'), count(d.content, '&#8617;')] },
  { doc: RHO_SEARCH, property: 'the content ends with the closing paragraph and its line breaks', expected: true, measure: (d) => /exactly how you reached your results\.\n{2,4}$/.test(d.content) },
  { doc: RHO_SEARCH, property: 'a find-out-more box, then two closing paragraphs, end the page', expected: 2, measure: (d) => { const all = rhoLines(d); const box = all.lastIndexOf('  Find out more'); return all.slice(box + 1).filter((l) => atIndent(l, 0)).length; } },
  // The shipped page's markup.
  { doc: RHO_SEARCH, property: '62 code listings: 41 of commands and 21 of output', expected: [62, 41, 21], measure: async () => [(await rhoListings()).length, (await codeListings()).length, (await outputListings()).length] },
  { doc: RHO_SEARCH, property: 'the commands: 142 lines, 26 of them comments', expected: [142, 26], measure: async () => { const code = (await codeListings()).flat(); return [code.length, code.filter((l) => /^\s*#/.test(l)).length]; } },
  { doc: RHO_SEARCH, property: 'the output: 88 lines', expected: 88, measure: async () => (await outputListings()).flat().length },
  { doc: RHO_SEARCH, property: '111 inline code spans in the prose', expected: 111, measure: async () => count(await rhoMarkup(), '<code>') - (await rhoListings()).length },
  { doc: RHO_SEARCH, property: '18 numbered questions and 15 sub-question lists, each a one-item list', expected: [18, 15, 0], measure: async () => { const lists = await orderedLists(); return [lists.filter((l) => l.depth === 0).length, lists.filter((l) => l.depth === 1).length, lists.filter((l) => l.items !== 1).length]; } },
  { doc: RHO_SEARCH, property: 'questions per part 6, 6, 6; sub-questions 5, 4, 6', expected: [[6, 6, 6], [5, 4, 6]], measure: async () => { const parts = (await rhoMarkup()).split(/<h2 /).slice(2); const count = (part: string, depth: 'q' | 's') => (part.match(depth === 'q' ? /\n<ol/g : /\n {2}<ol/g) ?? []).length; return [parts.map((p) => count(p, 'q')), parts.map((p) => count(p, 's'))]; } },
  { doc: RHO_SEARCH, property: '2 sidenotes', expected: 2, measure: async () => count(await rhoMarkup(), 'class="sidenote"') },
  { doc: RHO_SEARCH, property: '11 image alternative texts: the 9 figures, each its caption, and the 2 video places', expected: 11, measure: async () => count(await rhoMarkup(), / alt="/) },
  { doc: RHO_SEARCH, property: 'no multiple-choice question', expected: 0, measure: async () => count(await rhoMarkup(), 'class="question') },
];

const rendered: MakeUpRow[] = [
  { doc: RHO_RENDERED, property: 'title', expected: 'Tallyfield: Data Project 1: Working in Rho', measure: (d) => d.title },
  { doc: RHO_RENDERED, property: 'opens with the heading and the code-download box', expected: true, measure: (d) => d.content.startsWith(`${HEADING} Download the code All the code`) },
  { doc: RHO_RENDERED, property: 'entry size: at least half of 51,200 bytes', expected: between(25_600, 56_320), measure: (d) => bytes(d.entry) },
  { doc: RHO_RENDERED, property: 'getting started ends with the titles of its two video places, one after the other', expected: true, measure: (d) => d.content.includes(`${VIDEOS.join(' ')} ${SECTIONS[1]}`) },
  { doc: RHO_RENDERED, property: 'the sections, boxes and walk-throughs in order', expected: [SECTIONS[0], ...SECTIONS.slice(1).flatMap((s, i) => [s, OBJECTIVES, ...[WALK_THROUGHS.slice(0, 3), WALK_THROUGHS.slice(3, 7), WALK_THROUGHS.slice(7)][i]]), 'Find out more'], measure: (d) => textsInOrder(d.content, [SECTIONS[0], ...SECTIONS.slice(1).flatMap((s, i) => [s, OBJECTIVES, ...[WALK_THROUGHS.slice(0, 3), WALK_THROUGHS.slice(3, 7), WALK_THROUGHS.slice(7)][i]]), 'Find out more']) },
  { doc: RHO_RENDERED, property: '9 fallback image markups, in page order', expected: IMAGES, measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
  { doc: RHO_RENDERED, property: 'each image figure gives its caption three times: in its alt, as a title line, after the reference', expected: Array(9).fill(true), measure: (d) => imageFigures(d).map((f) => f.title !== '' && f.alt.startsWith(f.title) && f.caption.startsWith(f.title)) },
  { doc: RHO_RENDERED, property: 'figure 1.5 (the table): head cells and bounds, no title line, its caption once', expected: [true, 1], measure: (d) => [d.content.includes('Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 A frequency table'), count(d.content, 'A frequency table for the summer anomalies, to be filled in.')] },
  { doc: RHO_RENDERED, property: 'the assignment arrow 30 times, never as an entity', expected: [30, 0], measure: (d) => [count(d.content, '<-'), count(d.content, '&lt;')] },
  { doc: RHO_RENDERED, property: 'outside the image markups, 30 arrows and 13 comparison operators are every "<" and ">"', expected: [36, 7], measure: (d) => [count(withoutImages(d), '<'), count(withoutImages(d), '>')] },
  { doc: RHO_RENDERED, property: 'two-apostrophe pairs: 248, 176 of them outside image markup', expected: [248, 176], measure: (d) => [count(d.content, "''"), count(withoutImages(d), "''")] },
  { doc: RHO_RENDERED, property: 'five ASCII apostrophes stay single', expected: 5, measure: (d) => count(d.content.replace(/''/g, ''), "'") },
  { doc: RHO_RENDERED, property: 'the line-break escapes read as a bare n', expected: 4, measure: (d) => count(d.content, /(anomalies,n1880|decade,n1880s|# n in a title|; n splits)/) },
  { doc: RHO_RENDERED, property: 'seven glossary definitions, two run on from another', expected: { terms: GLOSSARY, runOn: 2 }, measure: (d) => definitions(d.content) },
  { doc: RHO_RENDERED, property: 'no line break, backslash, double quote, no-break space, tab, pair of spaces, or space at either end', expected: [0, 0, 0, 0, 0, 0, false], measure: (d) => [count(d.content, '\n'), count(d.content, '\\'), count(d.content, '"'), count(d.content, '\u00a0'), count(d.content, '\t'), count(d.content, '  '), d.content !== d.content.trim()] },
  { doc: RHO_RENDERED, property: 'no interface text, video option or slide reference caption', expected: [0, 0, 0], measure: (d) => [count(d.content, 'Other video options'), count(d.content, 'Read the transcript'), count(d.content, /Figure 1\.\d+[a-z] /)] },
  { doc: RHO_RENDERED, property: 'ends with the find-out-more box and the two closing paragraphs', expected: true, measure: (d) => /Find out more .*\. You have now used the same record in three ways.* Keep your script: .*results\.$/.test(d.content) },
];

makeUpTable('page 01-03 in the search-page index (document 5)', 'search', search);
makeUpTable('page 01-03 in the rendered index (document 9)', 'rendered', rendered);

// The spreadsheet walk-through (01-02).
const GRIDCALC_SEARCH = 4;
const GRIDCALC_RENDERED = 8;
const GRIDCALC_BOX_HEADING = /^ {2}(Learning objectives for this part|Gridcalc walk-through 1\.\d .+|Find out more)$/;
const GRIDCALC_VIDEO_TITLES = ['Making a frequency table with FREQUENCY in Gridcalc', 'Turning a frequency table into a histogram in Gridcalc', 'Decade averages, a scatterplot and CORREL in Gridcalc'];
/** The slide shows: figure number and slides. */
const GRIDCALC_SHOWS: [string, number][] = [['1.2', 7], ['1.3', 13], ['1.6', 7], ['1.7', 3], ['1.8', 5], ['1.9', 3], ['1.10', 14]];
const slideLettersOf = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n).split('');
const GRIDCALC_SLIDE_IDS = GRIDCALC_SHOWS.flatMap(([n, k]) => slideLettersOf(k).map((l) => n + l));
const GRIDCALC_SUMMARY_TITLE = 'Gather the summer values in one column';

const standsAt = (n: number) => (line: string) => line.trim() !== '' && indentOf(line) === n;

/** The part (0, 1, 2) that each line stands in, by the part headings above it. */
function partOfEachLine(all: string[]): number[] {
  let part = -1;
  return all.map((line) => (part += PART_HEADINGS.includes(line) ? 1 : 0));
}

/**
 * The questions and sub-questions of the search-page text: lines at indent 2
 * that are neither a box heading nor the lead paragraph of a walk-through box
 * (the line after its heading and an empty line), and the lines at indent 4
 * under a question.
 */
function gridcalcQuestions(content: string): { kind: 'Q' | 'a'; part: number; text: string }[] {
  const all = lines(content);
  const part = partOfEachLine(all);
  const items: { kind: 'Q' | 'a'; part: number; text: string }[] = [];
  let underQuestion = false;
  all.forEach((line, i) => {
    if (standsAt(2)(line)) {
      underQuestion = !GRIDCALC_BOX_HEADING.test(line) && !/^ {2}Gridcalc walk-through/.test(all[i - 2] ?? '');
      if (underQuestion) items.push({ kind: 'Q', part: part[i], text: line.trim() });
    } else if (standsAt(4)(line) && underQuestion) items.push({ kind: 'a', part: part[i], text: line.trim() });
  });
  return items;
}

/** The definition lines of the search-page text: a term run straight into its description, at indent 0. */
const gridcalcDefinitionLines = (content: string) => lines(content).filter((l) => /^(anomaly|frequency table|decile|variance|correlation)[A-Z]/.test(l));

/** The image files the web page shows, in page order: each show's summary uses its first slide's image. */
const GRIDCALC_IMAGES = [
  'figure-01-01.jpg',
  ...GRIDCALC_SHOWS.flatMap(([n, k]) => {
    const base = `figure-01-${n.split('.')[1].padStart(2, '0')}`;
    // Figure 1.4 stands between the shows of figures 1.3 and 1.6.
    return [...(n === '1.6' ? ['figure-01-04.jpg'] : []), `${base}-a.jpg`, ...slideLettersOf(k).map((l) => `${base}-${l}.jpg`)];
  }),
];

const gridcalcSearchRows: MakeUpRow[] = (
  [
    ['title', 'Data Project 1: Working in Gridcalc', (d) => d.title],
    ['starts with the heading itself, no line break first', 'Data Project 1 Working in Gridcalc', (d) => lines(d.content)[0]],
    ['ends with the closing paragraph and two to four line breaks', true, (d) => /people’s behaviour[^\n]*\.\n{2,4}$/.test(d.content)],
    ['at least half of about 49.3 thousand bytes', true, (d) => bytes(d.content) >= 49_300 / 2],
    ['about 5 thousand line breaks', about(5000), (d) => lineBreaks(d.content)],
    ['231 lines with text', 231, (d) => textLines(d.content).length],
    ['the three part headings, in order, at indent 0', PART_HEADINGS, (d) => linesAt(d.content, 0).filter((l) => l.startsWith('Part 1.'))],
    ['an objectives box opens each part: 1, 2, 2 items', [1, 2, 2], (d) => {
      const all = lines(d.content);
      return all.flatMap((l, i) => (l === '  Learning objectives for this part' ? [all.slice(i + 3).findIndex((x) => !standsAt(4)(x))] : []));
    }],
    ['walk-through boxes 1.1 to 1.7, headed by the bold label and title', ['1.1', '1.2', '1.3', '1.4', '1.5', '1.6', '1.7'], (d) => linesAt(d.content, 2).filter((l) => l.startsWith('Gridcalc walk-through ')).map((l) => l.split(' ')[2])],
    ['walk-through boxes per part: 2, 4, 1', [2, 4, 1], (d) => {
      const all = lines(d.content);
      const part = partOfEachLine(all);
      return [0, 1, 2].map((p) => all.filter((l, i) => l.startsWith('  Gridcalc walk-through ') && part[i] === p).length);
    }],
    ['a find-out-more box, then two closing paragraphs, last', [1, 2], (d) => {
      const all = lines(d.content);
      return [all.filter((l) => l === '  Find out more').length, all.slice(all.indexOf('  Find out more')).filter(standsAt(0)).length];
    }],
    ['ten figure labels, "Figure 1.N " on a line and the caption on the next', Array.from({ length: 10 }, (_, i) => `Figure 1.${i + 1} `), (d) => {
      const all = lines(d.content);
      return all.filter((l, i) => /^Figure 1\.\d+ $/.test(l) && standsAt(0)(all[i + 1]));
    }],
    ['18 gridcalcQuestions, 6 per part', [6, 6, 6], (d) => [0, 1, 2].map((p) => gridcalcQuestions(d.content).filter((q) => q.kind === 'Q' && q.part === p).length)],
    ['15 sub-gridcalcQuestions: 5, 4, 6', [5, 4, 6], (d) => [0, 1, 2].map((p) => gridcalcQuestions(d.content).filter((q) => q.kind === 'a' && q.part === p).length)],
    ['the sub-gridcalcQuestions under their gridcalcQuestions (1.1.1 and 1.2.3 and 1.3.2 two each)', 'QaaQaQaQQQa QaQQaaQaQQ QaQaaQaQaQaQ', (d) => [0, 1, 2].map((p) => gridcalcQuestions(d.content).filter((q) => q.part === p).map((q) => q.kind).join('')).join(' ')],
    ['no question or sub-question keeps its number or letter', 0, (d) => gridcalcQuestions(d.content).filter((q) => /^(\d+[.)]|\(?[a-z]\))\s/.test(q.text)).length],
    ['slides per show, without letters: 7, 13, 7, 3, 5, 3, 14', GRIDCALC_SHOWS.map(([, k]) => k), (d) => GRIDCALC_SHOWS.map(([n]) => searchSlides(d.content).filter((x) => x.show === n).length)],
    ['the slides of a show parted by one and the same run of white lines', [45, 1], (d) => {
      const found = searchSlides(d.content);
      const runs = found.slice(1).flatMap((x, i) => (x.show === found[i].show ? [x.line - found[i].line - 6] : []));
      return [runs.length, new Set(runs).size];
    }],
    ['every slide after 42 line breaks in a row, then its image’s white lines, 9 empty lines and its title', { slides: 52, breaksBefore: [42] }, (d) => slideRuns(d.content)],
    ['three video places, each its options label, three option texts and its description', [3, 3, 3, 3, 3], (d) => [
      ...VIDEO_OPTIONS.map((o) => linesAt(d.content, 0).filter((l) => l === o).length),
      GRIDCALC_VIDEO_TITLES.filter((t) => linesAt(d.content, 0).includes(t)).length,
    ]],
    ['video places in boxes 1.3, 1.4, 1.7, after the lead paragraph and before the show', [true, true, true], (d) => {
      const all = lines(d.content);
      return ['1.3', '1.4', '1.7'].map((n) => {
        const box = all.findIndex((l) => l.startsWith(`  Gridcalc walk-through ${n} `));
        const video = all.indexOf('Other video options', box);
        const summary = all.findIndex((l, i) => i > box && /^Figure 1\.\d+ $/.test(l));
        return box + 2 < video && video < summary;
      });
    }],
    ['one table, a cell a line: two head cells, five first cells with empty partners, two bounds after an encoded no-break space', ['Upper bound of interval (°C)', 'Frequency', '−0.35', '', '−0.30', '', '…', '', '&#160;0.95', '', '&#160;1.00', ''], (d) => lines(d.content).filter((l) => /^ {6}(?! )/.test(l)).map((l) => l.slice(6))],
    ['seven definitions in five places, two of them run on from another', [1, 2, 1, 1, 2], (d) => gridcalcDefinitionLines(d.content).map((l) => count(l, /\.(?=[a-z])/g) + 1)],
    ['the defined terms, in page order', ['anomaly', 'frequency table', 'decile', 'variance', 'correlation'], (d) => gridcalcDefinitionLines(d.content).map((l) => /^[a-z ]+?(?=[A-Z])/.exec(l)?.[0])],
    ['one sidenote', 1, (d) => count(d.content, 'We use VAR.S throughout.')],
    ['no footnote', 0, (d) => count(d.content, '&#8617;')],
    ['no straight double quote, no " : " and no no-break space character', [0, 0, 0], (d) => ['"', ' : ', '\u00a0'].map((c) => count(d.content, c))],
  ] as [string, unknown, (d: IndexDocument) => unknown][]
).map(([property, expected, measure]) => ({ doc: GRIDCALC_SEARCH, property, expected, measure }));

/** The rendered text without what only the web output adds: image markups, the summary's title, the slides' reference captions. */
function withoutWebParts(rendered: string, search: string): string {
  let text = rendered.replace(new RegExp(`(?<=/> )${GRIDCALC_SUMMARY_TITLE} (?=Figure 1\\.6 )`), '').replace(/<img [^>]*\/> /g, '');
  for (const [i, { text: slide }] of searchSlides(search).entries()) text = text.replace(` Figure ${GRIDCALC_SLIDE_IDS[i]} ${renderedForm(slide)}`, '');
  return text;
}

const gridcalcRenderedRows: MakeUpRow[] = (
  [
    ['title', 'Tallyfield: Data Project 1: Working in Gridcalc', (d) => d.title],
    ['at least half of 94,271 entry bytes', true, (d) => bytes(d.entry) >= 94_271 / 2],
    ['starts with the heading and the first part', true, (d) => d.content.startsWith('Data Project 1 Working in Gridcalc Part 1.1 Reading the temperature record Learning objectives for this part')],
    ['61 fallback image markups: 2 single images, 7 summaries and 52 gridcalcSlides', 61, (d) => imageMarkups(d.content).length],
    ['the image files in page order, each show\'s first slide reusing its summary\'s', GRIDCALC_IMAGES, (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop())],
    ['every srcset lists 320w, 640w, 1024w and 1280w; the sizes fixed; every alt ends in a space', true, (d) => imageMarkups(d.content).every((m) => /320w, .*640w, .*1024w, .*1280w$/.test(m.srcset) && m.sizes === '(min-width: 600px) 1300px, 100vw' && m.alt.endsWith(' '))],
    ['53 alts hold " : ": the 52 gridcalcSlides and the titled summary of figure 1.6', 53, (d) => imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).length],
    ['488 two-apostrophe pairs, all inside image markup', [488, 0], (d) => [count(d.content, "''"), count(d.content.replace(/<img [^>]*\/>/g, ''), "''")]],
    ['52 slide reference captions, lettered in show order', GRIDCALC_SLIDE_IDS, (d) => [...d.content.matchAll(/ Figure (1\.\d+[a-n]) /g)].map((m) => m[1])],
    ['each slide gives its title, its caption, then its reference with the caption again', true, (d, indexes) => {
      const search = indexes.search.find((s) => s.id === GRIDCALC_SEARCH)!.content;
      return searchSlides(search).every(({ title, text }, k) => d.content.includes(`${renderedForm(title)} ${renderedForm(text)} Figure ${GRIDCALC_SLIDE_IDS[k]} ${renderedForm(text)} `));
    }],
    ['the summary of figure 1.6 has its first slide\'s title between image and reference', 1, (d) => count(d.content, `in Gridcalc. '' /> ${GRIDCALC_SUMMARY_TITLE} Figure 1.6 Making a frequency table`)],
    ['no title line: single figures 1.1 and 1.4 go from their image to the reference', [true, true], (d) => ['Figure 1.1 ', 'Figure 1.4 '].map((f) => d.content.includes(`'' /> ${f}`))],
    ['the table figure: its cells, then the reference with the caption, no title line', 1, (d) => count(d.content, 'Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 A frequency table')],
    ['the three video places give only their titles', [[0, 0, 0, 0], [1, 1, 1]], (d) => [VIDEO_OPTIONS.map((o) => count(d.content, o)), GRIDCALC_VIDEO_TITLES.map((t) => count(d.content, t))]],
    ['two definitions run on from another: the next term right after the full stop', [1, 1], (d) => [count(d.content, 'categories.histogramA chart'), count(d.content, 'of the other.correlation coefficientA number')]],
    ['no footnote and no question control', [0, 0, 0], (d) => ['↩', 'Check answer', 'Submit'].map((t) => count(d.content, t))],
    ['no line break, backslash, double quote, no-break space, tab or pair of spaces', [0, 0, 0, 0, 0, 0], (d) => ['\n', '\\', '"', '\u00a0', '\t', '  '].map((c) => count(d.content, c))],
    ['without its web parts, the search page\'s text in the rendered form (the video options aside)', true, (d, indexes) => {
      const search = indexes.search.find((s) => s.id === GRIDCALC_SEARCH)!.content;
      return withoutWebParts(d.content, search) === renderedForm(lines(search).filter((l) => !VIDEO_OPTIONS.includes(l)).join('\n'));
    }],
  ] as [string, unknown, MakeUpRow['measure']][]
).map(([property, expected, measure]) => ({ doc: GRIDCALC_RENDERED, property, expected, measure }));

makeUpTable('page 01-02, the Gridcalc walk-through, in the search page\'s index', 'search', gridcalcSearchRows);
makeUpTable('page 01-02, the Gridcalc walk-through, in the rendered index', 'rendered', gridcalcRenderedRows);
