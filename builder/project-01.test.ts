// Project 1's make-up in the two committed index files: what the opening
// page (search-page document 3, rendered document 7), the solutions page
// (search-page document 6, rendered document 11) and the online-spreadsheet
// walk-through (rendered document 10) must give them. One row per property;
// "about" sizes allow a tenth either way, since they are those of the pages'
// words. Regenerate both indexes after a page edit (`npm run index:update`,
// `npm run render-index`). The counts of
// lists and tables are read from the shipped page's converted markup, where
// the index text keeps no sign of where a list item ends.
//
// Where the statements pull apart, these rows hold (book/figures/01/MAKE-UP.md
// gives the reasons):
// - the solutions' 15 sub-lists hold 17 sub-answers (two hold two items);
// - the sixteenth figure of the solutions is the walk-throughs' figure 1.4,
//   labelled "Figure";
// - the walk-throughs' seven glossary definitions run on from one another
//   where the rendered documents say so (once on the online-spreadsheet page).
//
// Rows marked `pending` wait for a page that another change rewrites: they run
// as failing tests and fail, asking for the mark to go, once the page holds.
// The measures are the shared make-up harness's.
import { ALL_PAGES, BOOK_TITLE } from '../book/outline';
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
  shippedPageMarkup,
  specialCharacters,
  textLines,
  textsInOrder,
} from '../test-support/make-up';

/**
 * Counts leading spaces only. The star also matches an empty run, so exec cannot return null here
 * and a line that starts with text gives 0.
 */
const indentOf = (line: string) => /^ */.exec(line)![0].length;

/**
 * The non-null assertion vanishes at run time. A file name that is not in the outline gives
 * undefined, and reading its heading for an expected title below then throws while this module
 * loads, before that table's rows are handed over.
 */
const page = (file: string) => ALL_PAGES.find((p) => p.file === file)!;
/** The markup of each part of a project page, from its part heading to the next. */
async function partsOf(file: string): Promise<string[]> {
  // Splitting leaves the text before the first part heading as piece 0, which slice(1) drops:
  // three headings give four pieces, of which three are kept. The last part runs on to the end of
  // the markup. The heading's id must start with "part-1" and a digit, or its part merges into the
  // one before.
  return (await shippedPageMarkup(file)).split(/<h2 id="part-1\d[^"]*">/).slice(1);
}

const OPENING = page('01-01');
const SOLUTIONS = page('01-04');
const ONLINE = page('01-05');
/**
 * The order matters: the search-page row compares these with the last three text lines, and the
 * rendered row joins them with single spaces and expects the text to end so.
 */
const BUTTONS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
const PART_HEADINGS = ['Part 1.1 Reading the temperature record', 'Part 1.2 Charting change over time', 'Part 1.3 Summarising decades'];
/**
 * The marks of objectives 2 to 6, one entry each, so Part 1.2 stands twice. The last one carries
 * the full stop that closes the list, because the marks are matched against the very end of a
 * line.
 */
const PART_MARKS = ['(Part 1.1)', '(Part 1.2)', '(Part 1.2)', '(Part 1.3)', '(Part 1.3).'];

/** The text after the related-material box's last item: the introduction's blocks, by indentation. */
const introductionIndents = (content: string) => {
  // Skips four lines from the box heading: the heading itself, its lead-in and the two items, the
  // same four that the related-material row measures. Adding an item to the box means changing
  // both places.
  const all = textLines(content);
  const box = all.findIndex((line) => line.trim() === 'Related material');
  return all.slice(box + 4).map(indentOf);
};

// The last row ties the two indexes together: document 3 put into the rendered form must equal
// rendered document 7, so regenerating only one index after an edit of the page's words fails
// here. If document 7 is absent, the comparison gives false instead of throwing.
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
      // Matches a whole line, so the heading has to stand at indent 0. The two boxes further down
      // are indented, which is why their headings are looked up with trim.
      const start = all.indexOf('Learning objectives');
      // The lead-in is the line right after the heading, so the six objectives are the lines at
      // start + 2 up to and including start + 7.
      const objectives = all.slice(start + 2, start + 8);
      // An objective without a mark becomes false rather than undefined, which is what the first
      // expected entry asks for. A line ending in " (Part 1.2)" yields "(Part 1.2)".
      return { leadIn: all[start + 1], objectives: objectives.filter((line) => indentOf(line) === 2).length, marks: objectives.map((line) => PART_MARKS.find((mark) => line.endsWith(` ${mark}`)) ?? false) };
    } },
  { doc: 3, property: 'the key-concepts box: heading and two items a level deeper', expected: ['  Key concepts', '    Concepts needed:', '    Concepts introduced:'],
    measure: (d) => {
      const all = textLines(d.content);
      const at = all.findIndex((line) => line.trim() === 'Key concepts');
      // The heading and items keep their leading spaces, so the comparison checks the indents 2
      // and 4 as well as the words. Each item is cut just after its colon, leaving the listed
      // concepts free to change. An item with no colon is cut to an empty string and fails.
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

// The word count splits on single spaces, so a double space or an edge space would add an empty
// piece to the 363. The last row rules both out.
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
  // The depth of the indentation tells the levels apart: items at two spaces are answers, lists at
  // two spaces are sub-lists, items at four spaces are sub-answers. The m flag lets the anchor
  // match at every line start. Part 1.1 gives [6, 5, 6]: five sub-lists holding six items. Over
  // the three parts that makes 5 + 4 + 6 = 15 sub-lists and 6 + 4 + 7 = 17 sub-answers. A change
  // in how the markup is indented breaks these counts even if the lists stay the same.
  return (await partsOf(file)).map((part) => [count(part, /^ {2}<li>/m), count(part, /^ {2}<ul>/m), count(part, /^ {4}<li>/m)]);
}

/** Each table of a page: its head cells and its body rows. */
async function tables(file: string): Promise<{ head: number; rows: number }[]> {
  const markup = await shippedPageMarkup(file);
  // The lazy match ends at the nearest closing tag, which keeps neighbouring tables apart. Head
  // cells are counted inside the captured head, so the head's own tag, which begins with the same
  // letters as a head cell's, is not counted. A table without a head or body counts 0 there.
  return Array.from(markup.matchAll(/<table>([\s\S]*?)<\/table>/g), ([, table]) => ({
    head: count(/<thead>([\s\S]*?)<\/thead>/.exec(table)?.[1] ?? '', '<th'),
    rows: count(/<tbody>([\s\S]*?)<\/tbody>/.exec(table)?.[1] ?? '', '<tr>'),
  }));
}

const SOLUTION_LABELS = Array.from({ length: 15 }, (_, i) => `Solution figure 1.${i + 1}`);
/**
 * The walk-throughs' figure goes in after the sixth solution figure: 6 + 1 + 9 = 16 labels. The
 * same order is expected of both the search-page text and the rendered text.
 */
const FIGURE_LABELS = [...SOLUTION_LABELS.slice(0, 6), 'Figure 1.4', ...SOLUTION_LABELS.slice(6)];
/**
 * Steps of 0.05: index 0 gives (0 - 7) * 5 / 100 = -0.35, index 7 gives 0.00 and index 27 gives
 * 1.00. Working each bound out from whole numbers avoids the rounding error that repeated adding
 * of 0.05 would gather. Negative bounds are written with the typographic minus sign, not a hyphen,
 * as the page has them.
 */
const BOUNDS = Array.from({ length: 28 }, (_, i) => ((i - 7) * 5) / 100).map((b) => (b < 0 ? `−${(-b).toFixed(2)}` : b.toFixed(2)));

// These rows measure two sources: the index text passed in as d, and, for lists, tables and boxes,
// the shipped page's markup, which makes those measures asynchronous. The 27 characters of the
// opening row are one line break, the 24 of the heading and two more line breaks.
makeUpTable('project 1 solutions in the search-page index', 'search', [
  { doc: 6, property: 'title: the label, the number and "Solutions", no colon', expected: 'Data Project 1 Solutions', measure: (d) => d.title },
  { doc: 6, property: 'store record: the same title, the page address', expected: { title: 'Data Project 1 Solutions', url: 'book/text/01-04.html' }, measure: (d) => ({ title: d.store?.title, url: d.store?.url }) },
  { doc: 6, property: 'begins with a line break, then the heading', expected: '\nData Project 1 Solutions\n\n', measure: (d) => d.content.slice(0, 27) },
  { doc: 6, property: 'entry of about 19.6 thousand bytes', expected: about(19600), measure: (d) => bytes(d.entry) },
  { doc: 6, property: 'about 12.5 thousand characters other than white space', expected: about(12500), measure: (d) => nonWhiteCharacters(d.content) },
  { doc: 6, property: 'the introductory paragraph, then the note box with its heading and one paragraph', expected: [0, 0, 2, 2, 0],
    // The five indents are the page heading, the introductory paragraph, the note's heading, its
    // paragraph, and the next line back at 0, which shows that the box holds nothing more.
    measure: (d) => textLines(d.content).slice(0, 5).map(indentOf) },
  { doc: 6, property: 'the three part headings in order', expected: PART_HEADINGS, measure: (d) => linesInOrder(d.content, PART_HEADINGS) },
  { doc: 6, property: 'per part: 6 answers, then sub-lists (5, 4, 6) holding 17 sub-answers', expected: [[6, 5, 6], [6, 4, 4], [6, 6, 7]], measure: () => answerCounts(SOLUTIONS.file) },
  { doc: 6, property: '16 figure labels in order, each with one space and the caption on the next line', expected: FIGURE_LABELS,
    // The pattern demands exactly one space after the number and nothing else on the line, so a
    // mention of a figure inside a sentence is not taken for a label. The trailing space is
    // trimmed only after that check.
    measure: (d) => lines(d.content).filter((line, i, all) => /^(Solution figure|Figure) 1\.\d+ $/.test(line) && /\S/.test(all[i + 1])).map((line) => line.trim()) },
  { doc: 6, property: 'figure 1.4 of the walk-throughs after the answers of part 1.1', expected: true,
    // The line breaks around each text make it match a whole line. If figure 1.4 is absent its
    // position is -1, which cannot be greater than another position, so the row gives false.
    measure: (d) => { const at = d.content.indexOf('\nFigure 1.4 \n'); return at > d.content.indexOf('\nSolution figure 1.6 \n') && at < d.content.indexOf(`\n${PART_HEADINGS[1]}\n`); } },
  { doc: 6, property: 'three tables: two of two head cells and 28 rows, one of four head cells and ten rows', expected: [{ head: 2, rows: 28 }, { head: 2, rows: 28 }, { head: 4, rows: 10 }], measure: () => tables(SOLUTIONS.file) },
  { doc: 6, property: 'the frequency tables give the 28 bounds from −0.35 to 1.00 at indent 6', expected: [BOUNDS, BOUNDS],
    // Both frequency tables open with this head cell, so pieces 1 and 2 of the split start inside
    // the first and the second table. Piece 2 runs to the end of the text: any later line of six
    // spaces and a number with exactly two decimals would join its list. Cells of another form are
    // left out.
    measure: (d) => [1, 2].map((n) => d.content.split('Upper bound of interval (°C)')[n]?.split('\n').filter((line) => /^ {6}−?\d\.\d\d$/.test(line)).map((line) => line.trim())) },
  { doc: 6, property: 'table 1.11: the three periods, then a means and a variances label, each over four seasons', expected: ['1921–1950', '1951–1980', '1981–2010', 'Mean', 'Winter (DJF)', 'Spring (MAM)', 'Summer (JJA)', 'Autumn (SON)', 'Variance', 'Winter (DJF)', 'Spring (MAM)', 'Summer (JJA)', 'Autumn (SON)'],
    // Starts at the first period's cell and drops the numbers, leaving the labels in order.
    // Thirteen are taken: three periods, then two groups of one label and four seasons, 3 + 2 * 5.
    measure: (d) => linesAt(d.content.slice(d.content.indexOf('\n      1921–1950\n')), 6).filter((line) => !/^−?\d\.\d+$/.test(line)).slice(0, 13) },
  { doc: 6, property: 'a quoted source passage inside an answer', expected: 1, measure: async () => count(await shippedPageMarkup(SOLUTIONS.file), /^ {4}<blockquote>/m) },
  { doc: 6, property: 'no walk-through, objectives or glossary box, no equation, no double quote', expected: [0, 0, 0, 0, 0],
    // The first four counts look for class and type names, which stand in the markup's tags.
    // Double quotes are counted in the index text instead, because the markup's attributes are
    // full of them.
    measure: async (d) => { const markup = await shippedPageMarkup(SOLUTIONS.file); return [count(markup, 'expandable-box'), count(markup, 'learning-objectives'), count(markup, 'class="definition"'), count(markup, 'math/tex'), count(d.content, '"')]; } },
]);

/** Each figure of a rendered solutions text: whether its caption stands before its label (the title line) and in an image's alternative text. */
function titledFigures(content: string): string[] {
  // A caption is read up to the first full stop that is followed by a space and more text. In "A.
  // Solution figure 1.1 A. Next" the label is "Solution figure 1.1" and the caption "A.". A
  // caption of two sentences is therefore known by its first one.
  return Array.from(content.matchAll(/ ((?:Solution figure|Figure) 1\.\d+) (.+?\.) (?=\S)/g)).flatMap(([, label, caption]) => {
    // The title line shows as the caption standing on both sides of the label. A mention of a
    // figure in running prose also matches the pattern above, but has no such repeat and is
    // dropped.
    const titled = content.includes(`${caption} ${label} ${caption}`);
    if (!titled) return [];
    // Alternative texts in the rendered form end in a space, so the caption needs one too before
    // the two are compared.
    const inAlt = imageMarkups(content).some((m) => m.alt === `${caption} `);
    return [`${label}${inAlt ? ' (image)' : ''}`];
  });
}

// The 104 pairs are 13 images with eight each, which leaves none for the text outside them. Three
// of the 16 figures stand without the image mark, and 16 - 3 gives the same 13.
makeUpTable('project 1 solutions in the rendered index', 'rendered', [
  { doc: 11, property: 'title: the book title, the label and number and "Solutions", one colon', expected: `${BOOK_TITLE}: Data Project 1 Solutions`, measure: (d) => d.title },
  { doc: 11, property: 'entry of 25,162 bytes', expected: 25162, measure: (d) => bytes(d.entry) },
  { doc: 11, property: '13 image markups, two-apostrophe pairs only inside them', expected: [13, 104], measure: (d) => [imageMarkups(d.content).length, count(d.content, "''")] },
  { doc: 11, property: 'all 16 figures with a title line; the 13 images also with their caption as alternative text', expected: FIGURE_LABELS.map((label) => (['Solution figure 1.7', 'Solution figure 1.8', 'Solution figure 1.11'].includes(label) ? label : `${label} (image)`)),
    measure: (d) => titledFigures(d.content) },
]);

/**
 * Slides per figure, in page order. They add up to 5 + 5 + 7 + 3 + 4 + 3 + 13 = 40; with one
 * summary for each of the seven figures and two single images that makes the 49 image markups
 * expected below.
 */
const ONLINE_SLIDES: [string, number][] = [['1.2', 5], ['1.3', 5], ['1.6', 7], ['1.7', 3], ['1.8', 4], ['1.9', 3], ['1.10', 13]];
const GLOSSARY = ['anomaly', 'frequency table', 'histogram', 'decile', 'variance', 'correlation', 'correlation coefficient'];
/** Glossary definitions in a rendered text: a term run straight into its capitalised description; after a full stop, run on from the one before. */
function definitions(content: string): { terms: string[]; runOn: number } {
  // Sorting works in place, hence the copy. Longer terms come first, so "correlation coefficient"
  // is tried before "correlation"; the capital letter required after the term also stops the short
  // one from matching inside the long one.
  const terms = [...GLOSSARY].sort((a, b) => b.length - a.length).join('|');
  // The character before the term decides whether it runs on: "categories.histogramA chart" gives
  // a full stop and counts as run on, while a term after a space or at the start of the text does
  // not. Ordinary uses of a term are passed over because no capital follows directly. The terms
  // come out in text order, whatever the order of the glossary list.
  const found = Array.from(content.matchAll(new RegExp(`(^|[ .])(${terms})(?=[A-Z])`, 'g')), ([, before, term]) => ({ before, term }));
  return { terms: found.map((f) => f.term), runOn: found.filter((f) => f.before === '.').length };
}
/** The slide letters of each figure, from the slide reference captions. */
const slideLetters = (content: string) => {
  const counts = new Map<string, number>();
  // Only references with a letter count, so a summary's "Figure 1.2 " adds nothing, while "Figure
  // 1.2a " and "Figure 1.2b " bring 1.2 to 2. The letter itself is not kept: the result is a
  // number of slides per figure.
  for (const [, figure] of content.matchAll(/ Figure (1\.\d+)[a-z] /g)) counts.set(figure, (counts.get(figure) ?? 0) + 1);
  // A Map keeps the order in which its keys were first set, so the pairs come out in page order
  // and in the same shape as ONLINE_SLIDES.
  return [...counts];
};

makeUpTable('project 1 online-spreadsheet walk-through in the rendered index', 'rendered', [
  { doc: 10, property: 'title: the book title, the label, a colon and the walk-through', expected: `${BOOK_TITLE}: Data Project 1: ${ONLINE.heading}`, measure: (d) => d.title },
  { doc: 10, property: 'the three parts and walk-through boxes 1.1 to 1.7 in order, then the find-out-more box', expected: [PART_HEADINGS[0], 'Cloudgrid walk-through 1.1', 'Cloudgrid walk-through 1.2', PART_HEADINGS[1], 'Cloudgrid walk-through 1.3', 'Cloudgrid walk-through 1.4', 'Cloudgrid walk-through 1.5', 'Cloudgrid walk-through 1.6', PART_HEADINGS[2], 'Cloudgrid walk-through 1.7', 'Find out more'],
    // The texts looked for repeat the expected list word for word, so a changed heading has to be
    // changed in both.
    measure: (d) => textsInOrder(d.content, [PART_HEADINGS[0], 'Cloudgrid walk-through 1.1', 'Cloudgrid walk-through 1.2', PART_HEADINGS[1], 'Cloudgrid walk-through 1.3', 'Cloudgrid walk-through 1.4', 'Cloudgrid walk-through 1.5', 'Cloudgrid walk-through 1.6', PART_HEADINGS[2], 'Cloudgrid walk-through 1.7', 'Find out more']) },
  // The stated 78,774 bytes is a size: the page holds at least half of it, as prose, never padding.
  { doc: 10, property: 'entry of 78,774 bytes (at least half, at most a tenth over)', expected: between(78774 / 2, 78774 * 1.1), measure: (d) => bytes(d.entry) },
  { doc: 10, property: '49 image markups: 2 single images, 7 summaries, 40 slides', expected: 49, measure: (d) => imageMarkups(d.content).length },
  { doc: 10, property: 'every image markup of the one form, a .jpg with four widths', expected: true,
    // Comparing the two counts first makes sure that each image tag in the text was read as a
    // markup; otherwise one of another form would escape the checks after it. Those checks hold
    // for an empty list as well, so it is the row above, with its 49, that requires images to be
    // there.
    measure: (d) => count(d.content, '<img') === imageMarkups(d.content).length && imageMarkups(d.content).every((m) => m.src.endsWith('.jpg') && m.sizes === '(min-width: 600px) 1300px, 100vw' && m.alt.endsWith(' ') && / 320w, .* 640w, .* 1024w, .* 1280w$/.test(m.srcset)) },
  { doc: 10, property: '40 lettered slides: 1.2a-e, 1.3a-e, 1.6a-g, 1.7a-c, 1.8a-d, 1.9a-c, 1.10a-m', expected: ONLINE_SLIDES, measure: (d) => slideLetters(d.content) },
  { doc: 10, property: 'slide alternative texts: 40 of "title : text"', expected: 40, measure: (d) => imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).length },
  { doc: 10, property: 'two-apostrophe pairs only inside image markups, 8 to each', expected: true, measure: (d) => count(d.content, "''") === 8 * imageMarkups(d.content).length },
  { doc: 10, property: 'figure 1.5, the table: two head cells and the first column of its five rows, no title line', expected: true,
    // The label follows the last cell directly. A title line would put the caption between "1.00"
    // and "Figure 1.5" and make this false. The cells with no value leave no trace in the rendered
    // text, so only the first column appears after the two head cells.
    measure: (d) => d.content.includes('Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 ') },
  { doc: 10, property: 'seven glossary definitions, one run on from another', expected: { terms: ['anomaly', 'frequency table', 'histogram', 'decile', 'variance', 'correlation', 'correlation coefficient'], runOn: 1 }, measure: (d) => definitions(d.content) },
  { doc: 10, property: 'no video place, footnote or interface text', expected: [0, 0, 0, 0], measure: (d) => [count(d.content, 'Other video options'), count(d.content, 'View transcript'), count(d.content, '↩'), count(d.content, 'Check my answers')] },
  { doc: 10, property: 'one line: no line break, tab, no-break space, double quote, backslash, double space or edge space', expected: false, measure: (d) => /[\n\t\u00a0"\\]| {2}|^ | $/.test(d.content) },
]);
