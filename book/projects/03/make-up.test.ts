// Project 3's make-up, measured on the two committed indexes: one row per
// property that book/projects/03/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  about,
  BUTTON_LABELS,
  bytes,
  imageMarkups,
  linesAt,
  linesInOrder,
  makeUpTable,
  nonWhiteCharacters,
  occurrences,
  openingNotice,
  renderedForm,
  lines,
  longestBreakRun,
  searchSlides,
  shippedPageMarkup,
  textLines,
  textsInOrder,
  projectTitleRows,
  renderedTextRows,
  between,
  specialCharacters,
  labelRuns,
  RENDERED_INDEX_FILE,
  searchEntryForm,
  type IndexDocument,
  type MakeUpRow,
} from '../../../test-support/make-up';
import { readFileSync } from 'node:fs';

const LABELS = BUTTON_LABELS;
const CAPTION_3_1 = 'The share of each group insured through the programme a year after the draw, among the people who answered the follow-up survey.';
/** The study whose design the teaching data follow: its eight authors, year, article and journal. */
const AUTHORS = ['Amy Finkelstein', 'Sarah Taubman', 'Bill Wright', 'Mira Bernstein', 'Jonathan Gruber', 'Joseph P. Newhouse', 'Heidi Allen', 'Katherine Baicker'];
const ARTICLE = '‘The Oregon Health Insurance Experiment: Evidence from the First Year’';
const JOURNAL = 'The Quarterly Journal of Economics 127 (3): 1057–1106.';

const titleRows = projectTitleRows([
  [13, 17, 'book/text/03-01.html', 'Data Project 3: Measuring the effects of a health programme'],
  [14, 18, 'book/text/03-02.html', 'Data Project 3: Working in Gridcalc'],
  [15, 19, 'book/text/03-03.html', 'Data Project 3: Working in Rho'],
  [16, 21, 'book/text/03-04.html', 'Data Project 3 Solutions'],
  [17, 20, 'book/text/03-05.html', 'Data Project 3: Working in Cloudgrid'],
]);
/** Every page of the project is written: no row waits. */
const waitsFor = (_doc: number): string | undefined => undefined;

// Search documents 13-17.
const searchRows: MakeUpRow[] = [
  ...titleRows.search,
  { doc: 13, property: 'about 5.2 thousand bytes in the entry, about 3.9 thousand characters other than white space', expected: [about(5200), about(3900)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 14, property: 'about 28.7 thousand bytes, about 16.1 thousand characters other than white space', expected: [about(28700), about(16100)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 15, property: 'about 42.9 thousand bytes, about 31 thousand characters other than white space', expected: [about(42900), about(31000)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 16, property: 'about 19.2 thousand bytes, about 12.1 thousand characters other than white space', expected: [about(19200), about(12100)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 17, property: 'about 24.7 thousand bytes, about 14.3 thousand characters other than white space', expected: [about(24700), about(14300)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  {
    doc: 13,
    property: 'in page order: the objectives, the key concepts, the introduction, the related-material box, the two groups, figure 3.1 with its caption and source, the three buttons',
    expected: ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', 'the treatment group:', 'the control group:', `Figure 3.1 \n${CAPTION_3_1}`, 'Teaching data made for this book', ...LABELS],
    measure: (d) => textsInOrder(d.content, ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', 'the treatment group:', 'the control group:', `Figure 3.1 \n${CAPTION_3_1}`, 'Teaching data made for this book', ...LABELS]),
  },
  {
    doc: 13,
    property: 'four objectives, each ending with its part(s) in parentheses, the last with a full stop',
    expected: [4, true],
    measure: (d) => {
      const items = d.content.split('\n').filter((l) => /\(Parts? 3\.[12](?: and 3\.[12])?\)\.?$/.test(l.trim()));
      return [items.length, items.at(-1)?.trim().endsWith(').')];
    },
  },
  { doc: 13, property: 'the key-concepts box and the related-material box hold two items each', expected: [1, 1, 2], measure: (d) => [occurrences(d.content, 'Concepts needed:'), occurrences(d.content, 'Concepts introduced:'), occurrences(d.content, /^ *\*?(Evidence in Practice|Numbers in Context)/gm)] },
  {
    doc: 13,
    property: 'two glossary definitions, the term running into its description',
    expected: 2,
    measure: (d) => occurrences(d.content, /randomised controlled trialA study|control groupIn an experiment/g),
  },
  { doc: 13, property: 'the source line names the eight authors, the year, the article and the journal', expected: true, measure: (d) => [...AUTHORS, '2012', ARTICLE, JOURNAL].every((part) => d.content.includes(part)) },
  { doc: 13, property: 'ends with the three button labels, one per line', expected: LABELS, measure: (d) => d.content.trimEnd().split('\n').slice(-5).map((l) => l.trim()).filter(Boolean) },
  { doc: 13, property: 'no alternative text, no address, no equation, no question', expected: [0, 0, 0], measure: (d) => [occurrences(d.content, 'Bar chart of the share'), occurrences(d.content, '.html'), occurrences(d.content, '\\(')] },
];

// Rendered documents 17-21.
const renderedRows: MakeUpRow[] = [
  ...titleRows.rendered,
  { doc: 17, property: '5,500 bytes (within 5%)', expected: about(5500, 0.05), measure: (d) => bytes(d.entry) },
  { doc: 18, property: '48,018 bytes (within a tenth)', expected: about(48018), measure: (d) => bytes(d.entry) },
  { doc: 19, property: '40,078 bytes (within a tenth)', expected: about(40078), measure: (d) => bytes(d.entry) },
  { doc: 20, property: '38,119 bytes (within a tenth)', expected: about(38119), measure: (d) => bytes(d.entry) },
  { doc: 21, property: '17,023 bytes (within a tenth)', expected: about(17023), measure: (d) => bytes(d.entry) },
  ...renderedTextRows([[17, 1], [18, 31], [19, 3], [20, 23], [21, 2]], waitsFor),
  {
    doc: 17,
    property: 'figure 3.1: its markup, its title line, its label and caption, its source line',
    expected: 1,
    measure: (d) => occurrences(d.content, `/> ${CAPTION_3_1} Figure 3.1 ${CAPTION_3_1} Teaching data made for this book`),
  },
  { doc: 17, property: 'two apostrophes in a row only inside its one image markup, eight pairs', expected: [8, 8], measure: (d) => [occurrences(d.content, "''"), occurrences(imageMarkups(d.content)[0]?.markup ?? '', "''")] },
  { doc: 17, property: 'ends with the three button labels', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  { doc: 17, property: 'the maker’s name once, in the box heading', expected: 1, measure: (d) => occurrences(d.content, 'TORVA') },
  {
    doc: 17,
    property: 'apart from figure 3.1’s markup and title line, the shipped page’s text',
    expected: true,
    measure: (d, all) => {
      const search = all.search.find((s) => s.id === 13)!;
      const withoutFigure = d.content.replace(/<img[^>]*\/> /, '').replace(`${CAPTION_3_1} Figure 3.1`, 'Figure 3.1');
      return withoutFigure === renderedForm(search.content);
    },
  },
];

// The Rho walk-through, 03-03 (search document 15, rendered document 19).
const RHO_WALK_THROUGHS = [
  'Rho walk-through 3.1 Importing the data, counting the answers and averaging by group',
  'Rho walk-through 3.2 Calculating differences and p-values',
  'Rho walk-through 3.3 Charting the share insured and the outcomes',
  'Rho walk-through 3.4 Testing the differences in the outcomes',
  'Rho walk-through 3.5 Calculating the effect per person insured',
  'Extension Rho walk-through 3.6 Confidence intervals for the differences',
  'Rho walk-through 3.7 Counting and charting hospital stays by month',
];
/** The p-value threshold paragraph, worded alike on the three walk-throughs. */
const P_VALUE_PARAGRAPH = 'A p-value of 0.05 or less is often called statistically significant';
const PARTS = ['Part 3.1 Treatment and control groups', 'Part 3.2 Measuring the effect'];
const RHO_ORDER = ['Download the code', 'Rho-specific learning objectives', 'Getting started in Rho', PARTS[0], ...RHO_WALK_THROUGHS.slice(0, 6), PARTS[1], RHO_WALK_THROUGHS[6]];
const RHO_IMAGES = ['r-figure-03-02.jpg', 'r-figure-03-03.jpg', 'r-figure-03-06.jpg'];
const RHO_FIGURES = Array.from({ length: 7 }, (_, i) => `Figure 3.${i + 1}`);
const RHO_DEFINITIONS = /treatment groupIn an experiment|take-upThe share|effect per person treatedThe difference/g;
/** The plotting listing of figure 3.6: a comment naming the line break of its title, and the title. */
const TITLE_BREAK = ['rates: \\n in the title starts a second line', 'people\\nper month, by group'];
const trimmed = (content: string) => textLines(content).map((l) => l.trim());

const rhoMarkup = () => shippedPageMarkup('03-03');
/** The shipped page's listings, each as its lines. */
const rhoListings = async () =>
  Array.from((await rhoMarkup()).matchAll(/<pre class="highlight"><code>([\s\S]*?)<\/code><\/pre>/g), ([, code]) => code.replace(/<[^>]+>/g, '').replace(/\n *$/, '').split('\n'));
const isOutputListing = (listing: string[]) => listing.every((line) => /^##( |$)/.test(line));
/** The markup of each walk-through box, in page order, up to the end of its box. */
const rhoBoxes = async () => (await rhoMarkup()).split(/<strong>Rho walk-through 3\./).slice(1).map((box) => box.split('</blockquote>')[0]);
/** Per part: the questions (lists at indent 0) and the sub-questions (lists at indent 2), boxes and footnotes left out. */
const questionLists = async () =>
  (await rhoMarkup()).split(/<h2 id="part-3/).slice(1).map((part) => {
    const text = part.replace(/<blockquote[\s\S]*?<\/blockquote>/g, '').replace(/<div class="footnotes">[\s\S]*$/, '');
    return [occurrences(text, /\n<ol/g), occurrences(text, /\n {2}<ol/g)];
  });
/** A table's header cells and its body rows, with the body cells that hold text past the first column. */
const tablesOf = (markup: string) =>
  Array.from(markup.matchAll(/<table>([\s\S]*?)<\/table>/g), ([, table]) => {
    const body = /<tbody>([\s\S]*?)<\/tbody>/.exec(table)?.[1] ?? '';
    const rows = body.split('<tr>').slice(1);
    return {
      head: occurrences(/<thead>([\s\S]*?)<\/thead>/.exec(table)?.[1] ?? '', '<th'),
      rows: rows.length,
      filled: rows.flatMap((row) => Array.from(row.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g), ([, cell]) => cell).slice(1)).filter((cell) => cell.replace(/&#160;|\u00a0/g, '').trim() !== '').length,
    };
  });
/** The rendered text without what the web edition alone adds: image markups and the title line before each figure label. */
function withoutWebAdditions(content: string, label: string): string {
  let text = content;
  for (const markup of imageMarkups(content)) text = text.replace(`${markup.markup} `, '');
  return text.replace(new RegExp(`(\\S[^]*?) (${label} 3\\.\\d) \\1`, 'g'), (all, caption: string, figure: string) => (all.endsWith(`${figure} ${caption}`) ? `${figure} ${caption}` : all));
}
/** The download box's first paragraph, which the two editions word apart. */
const DOWNLOAD_APP = /Download the code All the code on this page is in the script project-03\.rho, one of the project’s files[^]*?health-lottery-hospital-stays\.csv\. /;
const DOWNLOAD_WEB = /Download the code All the code on this page is in the script project-03\.rho\. Save the code download[^]*?run it one block at a time as you read\. /;

const rhoRows: MakeUpRow[] = [
  { doc: 15, property: 'in page order: the download box, the objectives, getting started, the two parts and the seven walk-throughs (3.1-3.6 in part 3.1, 3.7 in part 3.2)', expected: RHO_ORDER, measure: (d) => linesInOrder(d.content.split('\n').map((l) => l.trim()).join('\n'), RHO_ORDER) },
  { doc: 15, property: 'the download box: heading and two paragraphs, the app wording pointing to the project’s files', expected: [true, 2], measure: (d) => { const all = trimmed(d.content); const at = all.indexOf('Download the code'); return [all[at + 1].includes('one of the project’s files listed in the notes on the downloads'), all.indexOf('Rho-specific learning objectives') - at - 1]; } },
  { doc: 15, property: 'the tool’s objectives: heading and one paragraph', expected: 1, measure: (d) => { const all = trimmed(d.content); return all.indexOf('Getting started in Rho') - all.indexOf('Rho-specific learning objectives') - 1; } },
  { doc: 15, property: 'getting started: four packages, one item each', expected: ['readr,', 'dplyr,', 'tidyr,', 'lubridate,'], measure: (d) => d.content.split('\n').filter((l) => /^ {2}(readr|dplyr|tidyr|lubridate), /.test(l)).map((l) => l.trim().split(' ')[0]) },
  { doc: 15, property: '45 listings: 31 of code and 14 of output', expected: [45, 31, 14], measure: async () => { const all = await rhoListings(); return [all.length, all.filter((l) => !isOutputListing(l)).length, all.filter(isOutputListing).length]; } },
  { doc: 15, property: 'two listings before the first box: the installation and the loading of the packages', expected: [2, true, true], measure: async () => { const all = await rhoListings(); const markup = await rhoMarkup(); return [occurrences(markup.slice(0, markup.indexOf('<strong>Rho walk-through 3.1')), '<pre class="highlight">'), all[0][0].startsWith('install.packages(c("readr", "dplyr", "tidyr", "lubridate"))'), all[1].every((l) => l.startsWith('library('))]; } },
  { doc: 15, property: 'per part: 5 and 6 questions, 6 and 7 sub-questions (11 and 13)', expected: [[5, 6], [6, 7]], measure: async () => { const [a, b] = await questionLists(); return [[a[0], b[0]], [a[1], b[1]]]; } },
  { doc: 15, property: 'three glossary definitions in part 3.1, each term running into its description', expected: [3, 3], measure: (d) => [occurrences(d.content, RHO_DEFINITIONS), occurrences(d.content.split(PARTS[1])[0], RHO_DEFINITIONS)] },
  { doc: 15, property: 'one footnote marker, the digit 1 right after the full stop of its sentence in part 3.1', expected: [1, true], measure: (d) => [occurrences(d.content, /published study\.1 /g), d.content.indexOf('published study.1') < d.content.indexOf(PARTS[1])] },
  { doc: 15, property: 'ends with the footnote: the study, a no-break space and the back-link, then 2 to 4 line breaks', expected: true, measure: (d) => /not the study’s data or results\.\u00a0&#8617;\n\s*$/.test(d.content) && /\n{2,4}$/.test(d.content.replace(/[ ]+(?=\n)/g, '')) },
  { doc: 15, property: 'the footnote names the study: its eight authors, year, article and journal', expected: true, measure: (d) => { const note = d.content.slice(d.content.lastIndexOf('The design of this project follows')); return [...AUTHORS, '2012', ARTICLE, JOURNAL.replace(/\.$/, '')].every((part) => note.includes(part)); } },
  { doc: 15, property: 'walk-through 3.6 marked as an extension by a word before its label', expected: [1, 0], measure: (d) => [occurrences(d.content, '\n  Extension Rho walk-through 3.6 '), occurrences(d.content, /\n {2}Rho walk-through 3\.6 /g)] },
  { doc: 15, property: 'step sub-headings in three boxes: 3 in 3.2, 2 in 3.3, 2 in 3.7 (5 in part 3.1, 7 in all)', expected: [0, 3, 2, 0, 0, 0, 2], measure: async () => (await rhoBoxes()).map((box) => occurrences(box, '<h4')) },
  { doc: 15, property: 'seven figure labels in order, each with one space and its caption on the next line', expected: RHO_FIGURES, measure: (d) => Array.from(d.content.matchAll(/\n(Figure 3\.\d) \n\S/g), ([, label]) => label) },
  { doc: 15, property: 'figures 3.1-3.4 in part 3.1, 3.5-3.7 in part 3.2', expected: [4, 3], measure: (d) => d.content.split(PARTS[1]).map((part) => occurrences(part, /\nFigure 3\.\d \n/g)) },
  { doc: 15, property: 'four tables: the two templates (headers and line labels only; 6 rows, and 4 with an ellipsis), the outcomes (7 rows), the study’s findings (4 rows)', expected: [{ head: 5, rows: 6, filled: 0 }, { head: 5, rows: 7, filled: 28 }, { head: 3, rows: 4, filled: 0 }, { head: 2, rows: 4, filled: 4 }], measure: async () => tablesOf(await rhoMarkup()) },
  { doc: 15, property: 'the monthly template leaves months out with an ellipsis cell', expected: ['January 2007', 'February 2007', '…', 'February 2010'], measure: (d) => { const all = trimmed(d.content); const at = all.indexOf('January 2007'); return all.slice(at, at + 4); } },
  { doc: 15, property: 'three images, the charts the listings draw, r-figure-03-02, -03 and -06, with three alt texts', expected: [RHO_IMAGES, 3], measure: async () => { const markup = await rhoMarkup(); return [Array.from(markup.matchAll(/src="[^"]*\/(r-figure-03-\d\d\.jpg)"/g), ([, f]) => f), occurrences(markup, / alt="[^"]+"/g)]; } },
  { doc: 15, property: 'figure 3.4’s source line is a note on its table', expected: 1, measure: (d) => occurrences(d.content, /\nFigure 3\.4 \n[^\n]+\n[\s]*Note: shares in per cent/g) },
  { doc: 15, property: 'the only backslashes: the line break of figure 3.6’s title and of the comment that names it, in one listing', expected: [2, true, true], measure: async (d) => { const listing = (await rhoListings()).find((l) => l.some((line) => line.includes('main = "Hospital stays'))) ?? []; return [occurrences(d.content, '\\'), TITLE_BREAK.every((part) => d.content.includes(part)), TITLE_BREAK.every((part) => listing.some((line) => line.includes(part)))]; } },
  { doc: 15, property: 'code characters encoded: the arrow 20 times, the pipe 18, the column types; no "<" of its own', expected: [20, 18, true, 0], measure: (d) => [occurrences(d.content, '&lt;-'), occurrences(d.content, '%&gt;%'), d.content.includes('&lt;fct&gt;'), occurrences(d.content, '<')] },
  { doc: 15, property: 'an inline code word runs into the next word with no space: t.test’s', expected: 1, measure: (d) => occurrences(d.content, 't.test’s result') },
  { doc: 15, property: 'a function name only in listings (floor_date) finds this page and none of the project’s other four', expected: [true, 0], measure: (d, all) => [d.content.includes('floor_date'), all.search.filter((s) => [13, 14, 16, 17].includes(s.id) && s.content.includes('floor_date')).length] },
  { doc: 15, property: 'no slide, video, equation or sidenote', expected: [0, 0, 0, 0], measure: async () => { const markup = await rhoMarkup(); return [occurrences(markup, 'slide'), occurrences(markup, 'video'), occurrences(markup, 'math/tex'), occurrences(markup, 'sidenote')]; } },
];

const rhoRenderedRows: MakeUpRow[] = [
  { doc: 19, property: 'the download box has the web wording: save the code download, open it in Rho’s desktop environment', expected: [true, false], measure: (d) => [DOWNLOAD_WEB.test(d.content) && d.content.includes('Rho workbench, Rho’s desktop environment'), DOWNLOAD_APP.test(d.content)] },
  { doc: 19, property: 'the three r-figure image markups, in page order', expected: RHO_IMAGES, measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
  { doc: 19, property: 'seven figures, each with a title line before its label and caption', expected: RHO_FIGURES, measure: (d) => Array.from(d.content.matchAll(/(\S[^]*?\.) (Figure 3\.\d) \1/g), ([, , label]) => label) },
  { doc: 19, property: 'the line-break escape reads as a bare n, twice, and no backslash stands', expected: [1, 1, 0], measure: (d) => [occurrences(d.content, 'rates: n in the title'), occurrences(d.content, 'people nper month'.replace(' n', 'n')), occurrences(d.content, '\\')] },
  { doc: 19, property: 'listings run into the line, double quotes as two apostrophes, the arrow decoded', expected: [true, true, true], measure: (d) => [d.content.includes("install.packages(c(''readr'', ''dplyr'', ''tidyr'', ''lubridate'')) "), d.content.includes('survey <- read_csv('), d.content.includes('## # A tibble: 2 × 2 ## Group n ## <fct> <int>')] },
  { doc: 19, property: 'about 112 inline code words', expected: about(112, 0.25), measure: async () => occurrences((await rhoMarkup()).replace(/<pre[\s\S]*?<\/pre>/g, ''), '<code>') },
  { doc: 19, property: 'ends with the footnote and a space and the back-link arrow', expected: true, measure: (d) => d.content.endsWith('not the study’s data or results. ↩') },
  { doc: 19, property: 'no slide reference caption', expected: 0, measure: (d) => occurrences(d.content, /Figure 3\.\d[a-z] /g) },
  { doc: 19, property: 'the p-value threshold paragraph as in the search-page document', expected: 1, measure: (d, all) => { const para = trimmed(all.search.find((s) => s.id === 15)!.content).find((l) => l.startsWith(P_VALUE_PARAGRAPH))!; return occurrences(d.content, renderedForm(para)); } },
  {
    doc: 19,
    property: 'apart from the web additions and the download box’s first paragraph, the shipped page’s text',
    expected: true,
    measure: (d, all) => {
      const search = renderedForm(all.search.find((s) => s.id === 15)!.content).replace(/\\/g, '');
      return withoutWebAdditions(d.content, 'Figure').replace(DOWNLOAD_WEB, 'BOX ') === search.replace(DOWNLOAD_APP, 'BOX ');
    },
  },
];

// The solutions, 03-04 (search document 16, rendered document 21).
const SOLUTION_LABELS = Array.from({ length: 9 }, (_, i) => `Solution figure 3.${i + 1}`);
const SOLUTION_IMAGES = ['solution-figure-03-07.jpg', 'solution-figure-03-09.jpg'];
const solutionMarkup = () => shippedPageMarkup('03-04');
/** Per part: the answers (items at indent 2 of the numbered lists) and their sub-answers (items at indent 4). */
const solutionAnswers = async () =>
  (await solutionMarkup()).split(/<h2 id="part-3\d[^"]*">/).slice(1).map((part) => {
    // The list of limitations after the answers is no answer.
    const answers = part.replace(/^<ul>[\s\S]*?^<\/ul>/gm, '');
    return [occurrences(answers, /^ {2}<li>/m), occurrences(answers, /^ {4}<li>/m)];
  });
const LIMITATIONS = 'The main limitations of this evaluation:';

const solutionRows: MakeUpRow[] = [
  { doc: 16, property: 'opens with the solutions notice, the text of its one include', expected: 'the notice', measure: openingNotice },
  { doc: 16, property: 'the two part headings in order, after the notice', expected: PARTS, measure: (d) => linesInOrder(d.content, PARTS) },
  { doc: 16, property: 'per part: 5 answers with 6 sub-answers, 6 answers with 7 (11 and 13)', expected: [[5, 6], [6, 7]], measure: () => solutionAnswers() },
  { doc: 16, property: 'nine solution figure labels in order, each with one space and its caption on the next line', expected: SOLUTION_LABELS, measure: (d) => Array.from(d.content.matchAll(/\n(Solution figure 3\.\d) \n\S/g), ([, label]) => label) },
  { doc: 16, property: 'figures 3.1-3.7 in part 3.1, 3.8 and 3.9 in part 3.2', expected: [7, 2], measure: (d) => d.content.split(`\n${PARTS[1]}\n`).map((part) => occurrences(part, /\nSolution figure 3\.\d \n/g)) },
  {
    doc: 16,
    property: 'seven tables: counts, means, p-values, shares insured, outcomes, insured counts; the monthly table of 38 months in four year groups with year totals and a grand total',
    expected: [{ head: 2, rows: 3 }, { head: 4, rows: 6 }, { head: 3, rows: 6 }, { head: 3, rows: 3 }, { head: 3, rows: 6 }, { head: 4, rows: 2 }, { head: 4, rows: 43 }],
    measure: async () => tablesOf(await solutionMarkup()).map(({ head, rows }) => ({ head, rows })),
  },
  {
    doc: 16,
    property: 'the monthly table: its year totals and grand total are the sums of its months',
    expected: [['2007 total', '2008 total', '2009 total', '2010 total', 'Grand total'], true, 38],
    measure: async () => {
      const table = /<table>[\s\S]*?<\/table>/g;
      const monthly = Array.from((await solutionMarkup()).matchAll(table)).at(-1)![0];
      const rows = Array.from(monthly.matchAll(/<tr>([\s\S]*?)<\/tr>/g), ([, row]) => Array.from(row.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g), ([, cell]) => cell.replace(/<[^>]+>/g, '').trim())).filter((r) => r.length > 0);
      const value = (cell: string) => Number(cell.replace(/,/g, ''));
      let sum = [0, 0, 0];
      let grand = [0, 0, 0];
      let sound = true;
      const totals: string[] = [];
      let months = 0;
      for (const [label, ...cells] of rows) {
        const numbers = cells.map(value);
        if (label.endsWith('total')) {
          totals.push(label);
          const expected = label === 'Grand total' ? grand : sum;
          sound &&= numbers.every((n, i) => n === expected[i]);
          sum = [0, 0, 0];
        } else {
          months++;
          sound &&= numbers[0] + numbers[1] === numbers[2];
          sum = sum.map((n, i) => n + numbers[i]);
          grand = grand.map((n, i) => n + numbers[i]);
        }
      }
      return [totals, sound, months];
    },
  },
  { doc: 16, property: 'two images, solution figures 3.7 and 3.9, with two alt texts', expected: [SOLUTION_IMAGES, 2], measure: async () => { const markup = await solutionMarkup(); return [Array.from(markup.matchAll(/src="[^"]*\/(solution-figure-03-\d\d\.jpg)"/g), ([, f]) => f), occurrences(markup, / alt="[^"]+"/g)]; } },
  { doc: 16, property: 'a note paragraph ends each part: the teaching data (after solution figure 3.7), the hospital data (after 3.9)', expected: [true, true], measure: (d) => { const all = trimmed(d.content); const note1 = all.findIndex((l) => l.startsWith('The numbers in these solutions come from the teaching data')); const note2 = all.findIndex((l) => l.startsWith('A note on the hospital data')); return [note1 > all.indexOf('Solution figure 3.7') && note1 < all.indexOf(PARTS[1]), note2 > all.indexOf('Solution figure 3.9')]; } },
  { doc: 16, property: 'ends with the list of the evaluation’s limitations, after the note on the hospital data: six items', expected: [true, 6, true], measure: (d) => { const tail = d.content.slice(d.content.indexOf(LIMITATIONS)); const items = linesAt(tail, 2); return [d.content.indexOf('A note on the hospital data') < d.content.indexOf(LIMITATIONS), items.length, d.content.trimEnd().endsWith(items.at(-1) ?? '?')]; } },
  { doc: 16, property: 'the solutions name figures by their own numbers: every "solution figure 3.N" of the text is one of the page', expected: true, measure: (d) => Array.from(d.content.matchAll(/[Ss]olution figure (3\.\d+)/g), ([, n]) => n).every((n) => Number(n.split('.')[1]) <= 9) },
  { doc: 16, property: 'no footnote, definition, walk-through box or equation', expected: [0, 0, 0, 0], measure: async () => { const markup = await solutionMarkup(); return [occurrences(markup, 'footnote'), occurrences(markup, 'definition-term'), occurrences(markup, 'expandable-box'), occurrences(markup, 'math/tex')]; } },
];

const solutionRenderedRows: MakeUpRow[] = [
  { doc: 21, property: 'the heading, then the solutions notice, as on every solutions page', expected: 'the notice', measure: openingNotice },
  { doc: 21, property: 'two image markups, solution figures 3.7 and 3.9', expected: SOLUTION_IMAGES, measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
  { doc: 21, property: 'nine title lines, one before each label', expected: SOLUTION_LABELS, measure: (d) => Array.from(d.content.matchAll(/(\S[^]*?\.) (Solution figure 3\.\d) \1/g), ([, , label]) => label) },
  { doc: 21, property: 'the book title once, in the notice', expected: [1, true], measure: (d) => [occurrences(d.content, 'Tallyfield'), d.content.indexOf('Tallyfield') < d.content.indexOf(PARTS[0])] },
  { doc: 21, property: 'two apostrophes in a row only inside the image markups, eight to each', expected: 16, measure: (d) => occurrences(d.content, "''") },
  { doc: 21, property: 'apart from the web additions the shipped page’s text: the answers that read p-values word for word alike', expected: true, measure: (d, all) => withoutWebAdditions(d.content, 'Solution figure') === renderedForm(all.search.find((s) => s.id === 16)!.content) },
];

// Pages 03-02 and 03-05, the two spreadsheet walk-throughs: one table of
// properties over both pages. Structure (boxes, slides, questions, tables)
// is counted in the shipped markup, texts and sizes in the two indexes.
interface SpreadsheetPage { file: string; search: number; rendered: number; tool: string; prefix: string; shows: [string, number][]; video?: string }
const SPREADSHEETS: SpreadsheetPage[] = [
  { file: '03-02', search: 14, rendered: 18, tool: 'Gridcalc', prefix: 'figure', shows: [['3-2', 6], ['3-4', 14], ['3-5', 8]], video: 'Gc3GroupK8w' },
  { file: '03-05', search: 17, rendered: 20, tool: 'Cloudgrid', prefix: 'gs-figure', shows: [['3-2', 5], ['3-4', 11], ['3-5', 4]] },
];
const BOX_TITLES = ['Counting and averaging by group with COUNTIF and AVERAGEIF', 'Calculating differences and p-values with T.TEST', 'Drawing a column chart of the groups side by side'];
const boxes = (tool: string) => BOX_TITLES.map((title, i) => `${tool} walk-through 3.${i + 1} ${title}`);
/** The sentence of the app's note paragraph on how `Returned` labels the answers. */
const RETURNED_NOTE = 'labels each answer by the month in which it came back';
const CAPTION_3_7 = 'What the study of the lottery reported for the first year after the draw.';
/** The opening words of each question and sub-question, in page order: the three walk-throughs share their wording. */
const QUESTION_OPENINGS = [
  'Why compare the people who were selected', 'Which people on the waiting list would choose', 'What does a random draw make alike', 'Import the survey data and count', 'Fill in the template of the characteristics', 'the means of each group and the differences', 'the p-value of each difference', 'What do the p-values of question 3', 'Insurance a year after the draw', 'Calculate the share of each group', 'Why is the gap between the groups',
  'Compare the outcomes a year after the draw', 'Look at the p-values of question 1', 'Which differences are unlikely', 'The p-value of the difference in', 'The effect per person insured:', 'Divide each difference of question 1', 'What does this calculation assume', 'Fill in the template of hospital stays', 'Hospital stays per 1,000 people:', 'Chart the stays per 1,000 people', 'Compare the change in each group', 'Compare your results with what the study reported', 'What are the limitations',
];
const questionLine = (content: string, opening: string) => lines(content).map((l) => l.trim()).find((l) => l.startsWith(opening));
const listMatches = (text: string, pattern: RegExp) => text.match(new RegExp(pattern.source, 'gm')) ?? [];
/** Questions (one-item lists at the margin) and sub-questions (lists nested in them) of one part, outside the boxes. */
function partQuestions(markup: string, part: number): [number, number] {
  const text = (markup.split(/<h2 id="part-3\d[^"]*">/)[part] ?? '').replace(/<blockquote[\s\S]*?<\/blockquote>/g, '');
  return [listMatches(text, /^<ol/).length, listMatches(text, /^ +<ol/).length];
}
const letters = (n: number) => [...'abcdefghijklmn'.slice(0, n)];

const spreadsheetRows: MakeUpRow[] = SPREADSHEETS.flatMap((page): MakeUpRow[] => {
  const markup = () => shippedPageMarkup(page.file);
  const slideCount = page.shows.reduce((sum, [, n]) => sum + n, 0);
  const images = page.shows.flatMap(([show, n]) => [letters(n)[0], ...letters(n)].map((x) => `${page.prefix}-03-0${show.slice(2)}-${x}.jpg`)).sort();
  const order = [`${page.tool}-specific learning objectives`, PARTS[0], 'health-lottery-survey.csv', 'health-lottery-hospital-stays.csv', 'the treatment group:', 'the control group:', 'Why compare the people who were selected', 'take-upThe share', 'effect per person treatedThe difference', boxes(page.tool)[0], 'Figure 3.2', 'Figure 3.3', boxes(page.tool)[1], 'Figure 3.4', boxes(page.tool)[2], 'Figure 3.5', PARTS[1], P_VALUE_PARAGRAPH, 'Compare the outcomes a year after the draw', 'Figure 3.6', 'Figure 3.7', 'Amy Finkelstein'];
  return [
    { doc: page.search, property: 'in page order: objectives, part 3.1 with the two files, the groups, the questions, the two definitions and the three boxes with figures 3.2-3.5, part 3.2 with the threshold paragraph, the questions and tables 3.6 and 3.7 with its source', expected: order, measure: (d) => textsInOrder(d.content, order) },
    { doc: page.search, property: 'the three walk-through boxes, label, number and title on one line', expected: boxes(page.tool), measure: (d) => linesInOrder(d.content, boxes(page.tool)) },
    { doc: page.search, property: 'the note on how `Returned` labels the answers, once, right after the list of the two groups', expected: [1, true], measure: (d) => [occurrences(d.content, RETURNED_NOTE), /the control group:[^\n]*\n\s*\n?[^\n]*labels each answer/.test(d.content)] },
    { doc: page.rendered, property: 'the web edition leaves out the note on `Returned`', expected: 0, measure: (d) => occurrences(d.content, RETURNED_NOTE) },
    { doc: page.search, property: `${slideCount} slides in the search text, each title on its own line with its caption after it`, expected: slideCount, measure: (d) => searchSlidesOf(d.content) },
    { doc: page.search, property: 'up to 42 line breaks in a row: the book’s one slide template', expected: 42, measure: (d) => longestBreakRun(d.content) },
    {
      doc: page.search,
      property: `three slide shows of ${page.shows.map(([, n]) => n).join(', ')} slides, lettered from a`,
      expected: page.shows.map(([show, n]) => letters(n).map((x) => `figure-${show}${x}`)),
      measure: async () => { const m = await markup(); return page.shows.map(([show]) => listMatches(m, new RegExp(`<div class="figure" id="figure-${show}[a-z]"`)).map((f) => /id="([^"]+)"/.exec(f)![1])); },
    },
    { doc: page.search, property: `${images.length} images, each with an alternative text: the summaries and the slides, ${page.prefix}-03-FF-x.jpg`, expected: images, measure: async () => listMatches(await markup(), new RegExp(`<img [^>]*src="[^"]*/${page.prefix}-03-\\d\\d-[a-z]\\.jpg" alt="[^"]+"`)).map((img) => /([a-z-]+-03-\d\d-[a-z]\.jpg)/.exec(img)![1]).sort() },
    { doc: page.search, property: 'questions and sub-questions per part: 5 and 6, 6 and 7 (11 and 13)', expected: [[5, 6], [6, 7]], measure: async () => { const m = await markup(); return [partQuestions(m, 1), partQuestions(m, 2)]; } },
    { doc: page.search, property: 'two definitions, both in part 3.1, the term running into its description', expected: [1, 1, true], measure: (d) => [occurrences(d.content, 'take-upThe share'), occurrences(d.content, 'effect per person treatedThe difference'), d.content.indexOf('effect per person treatedThe') < d.content.indexOf(PARTS[1])] },
    {
      doc: page.search,
      property: 'three tables with their head cells: the characteristics template, the monthly template, what the study reported',
      expected: [['', 'Selected', 'Not selected', 'Difference', 'p-value'], ['Month', 'Selected', 'Not selected'], ['Outcome in the first year', 'Selected compared with not selected']],
      measure: async () => listMatches(await markup(), /<table>[\s\S]*?<\/tr>/).map((head) => listMatches(head, /<th>[^<]*<\/th>/).map((th) => th.slice(4, -5).trim())),
    },
    { doc: page.search, property: 'the monthly template: first two months, a row of ellipses, the last month', expected: ['January 2007', 'February 2007', '…', '…', '…', 'February 2010'], measure: (d) => linesInOrder(d.content, ['January 2007', 'February 2007', '…', '…', '…', 'February 2010']) },
    { doc: page.search, property: page.video ? 'one video block: the options label, its three options, the description naming the maker' : 'no video block', expected: page.video ? [1, 1, 1, 1, 1] : [0, 0, 0, 0, 0], measure: (d) => ['Other video options', 'Watch on another service', 'Download the video', 'Read the transcript', 'a TORVA video'].map((t) => occurrences(d.content, t)) },
    { doc: page.rendered, property: page.video ? 'the video place as its description only, the maker named there alone' : 'no video place, the maker not named', expected: page.video ? [1, 0, 1] : [0, 0, 0], measure: (d) => [occurrences(d.content, 'a TORVA video'), occurrences(d.content, 'Other video options'), occurrences(d.content, 'TORVA')] },
    { doc: page.rendered, property: `${slideCount} slide reference captions (3.2a ...), 6 figure captions`, expected: [slideCount, 6], measure: (d) => [occurrences(d.content, /Figure 3\.[245][a-n] /g), occurrences(d.content, /Figure 3\.\d /g)] },
    { doc: page.rendered, property: 'two apostrophes in a row only inside the fallback image markups, eight pairs each', expected: images.length * 8, measure: (d) => { const inside = imageMarkups(d.content).reduce((n, m) => n + occurrences(m.markup, "''"), 0); return occurrences(d.content, "''") === inside ? inside : -1; } },
    { doc: page.rendered, property: 'figure 3.7: its table and note, its title line, label and caption, its source line', expected: 1, measure: (d) => occurrences(d.content, `teaching data. ${CAPTION_3_7} Figure 3.7 ${CAPTION_3_7} Amy Finkelstein`) },
    ...(page.video ? [{ doc: page.rendered, property: 'the video’s description between box 3.1’s opening paragraph and its summary figure', expected: true, measure: (d) => { const box = d.content.indexOf(boxes(page.tool)[0]); const video = d.content.indexOf('a TORVA video', box); return box > 0 && video > d.content.indexOf('. ', box) && video < d.content.indexOf('<img', box); } } satisfies MakeUpRow] : []),
  ];
});

/** The number of slides that a search content holds (each title line followed by its caption). */
const searchSlidesOf = (content: string) => searchSlides(content).filter((slide) => slide.title.trim() && slide.text?.trim()).length;

// What the two spreadsheet pages share word for word.
const sharedRows: MakeUpRow[] = [
  ...[14, 17].map((doc): MakeUpRow => ({ doc, property: 'every question and sub-question reads word for word as on page 03-03, the Rho walk-through', expected: QUESTION_OPENINGS.map(() => true), measure: (d, all) => { const rho = all.search.find((s) => s.id === 15)!.content; return QUESTION_OPENINGS.map((q) => questionLine(d.content, q) !== undefined && questionLine(d.content, q) === questionLine(rho, q)); } })),
  { doc: 20, property: 'the p-value threshold paragraph reads as page 03-02’s and 03-03’s, and as in the search-page index', expected: [true, true], measure: (d, all) => { const line = questionLine(all.search.find((s) => s.id === 14)!.content, P_VALUE_PARAGRAPH)!; return [d.content.includes(renderedForm(line)), all.rendered.find((r) => r.id === 18)!.content.includes(renderedForm(line)) && all.rendered.find((r) => r.id === 19)!.content.includes(renderedForm(line))]; } },
  { doc: 17, property: 'a run of about 290 line breaks before the summary figure of walk-through 3.1', expected: about(290), measure: (d) => { const box = d.content.indexOf(boxes('Cloudgrid')[0]); const label = d.content.indexOf('\nFigure 3.2', box); return /\n*$/.exec(d.content.slice(box, label).replace(/[ ]+$/gm, ''))![0].length; } },
];

makeUpTable('project 3 in the search-page index (documents 13-17)', 'search', searchRows);
makeUpTable('project 3’s spreadsheet walk-throughs in the search-page index (documents 14 and 17)', 'search', [...spreadsheetRows.filter((r) => r.doc === 14 || r.doc === 17), ...sharedRows.filter((r) => r.doc === 14 || r.doc === 17)]);
makeUpTable('project 3 in the rendered index (documents 17-21)', 'rendered', renderedRows);
makeUpTable('project 3: the Rho walk-through in the search-page index (document 15)', 'search', rhoRows);
makeUpTable('project 3: the Rho walk-through in the rendered index (document 19)', 'rendered', rhoRenderedRows);
makeUpTable('project 3: the solutions in the search-page index (document 16)', 'search', solutionRows);
makeUpTable('project 3: the solutions in the rendered index (document 21)', 'rendered', solutionRenderedRows);
makeUpTable('project 3’s spreadsheet walk-throughs in the rendered index (documents 18 and 20)', 'rendered', [...spreadsheetRows.filter((r) => r.doc === 18 || r.doc === 20), ...sharedRows.filter((r) => r.doc === 20)]);

// The audit: each stated property not measured above, one row each.
const PAGES = [[13, '03-01'], [14, '03-02'], [15, '03-03'], [16, '03-04'], [17, '03-05']] as const;
const RENDERED_PAGES = [[17, '03-01'], [18, '03-02'], [19, '03-03'], [20, '03-05'], [21, '03-04']] as const;
const searchOf = (all: { search: IndexDocument[] }, id: number) => all.search.find((s) => s.id === id)!;
/** The alternative texts of a shipped page's images. */
const altTexts = async (file: string) => Array.from((await shippedPageMarkup(file)).matchAll(/<img [^>]*src="[^"]*figure-[^"]*" alt="([^"]+)"/g), ([, alt]) => alt.trim());
/** Where an entry starts in the rendered index file, in bytes. */
const renderedOffset = (doc: IndexDocument) => { const file = readFileSync(RENDERED_INDEX_FILE, 'utf8'); return bytes(file.slice(0, file.indexOf(doc.entry))); };
/** A figure's caption in a search content: the line after its label. */
const searchCaption = (content: string, label: string) => lines(content)[lines(content).indexOf(`${label} `) + 1];
const VIDEO_TEXTS = ['Other video options', 'Watch on another service', 'Download the video', 'Read the transcript'];

const auditSearchRows: MakeUpRow[] = [
  { doc: 13, property: 'ids 13-17 follow project 2’s online-spreadsheet page (12) and precede project 4’s opening page (18)', expected: [12, 'book/text/02-05.html', 18, 'book/text/04-01.html'], measure: (d, all) => { const at = all.search.indexOf(d); return [all.search[at - 1].id, all.search[at - 1].store?.url, all.search[at + 5].id, all.search[at + 5].store?.url]; } },
  ...PAGES.map(([doc]): MakeUpRow => ({ doc, property: 'the entry form: no escapes but \\n, \\" and \\\\, its neighbours by id', expected: { escapes: [], neighbours: [doc - 1, doc + 1] }, measure: (d, all) => { const { escapes, neighbours } = searchEntryForm(d, all); return { escapes, neighbours }; } })),
  ...PAGES.map(([doc]): MakeUpRow => ({ doc, property: 'no attribute value: no markup, address, page link, class or the video’s id', expected: [0, 0, 0, 0, 0], measure: (d) => ['<', 'http', '.html', 'class=', 'Gc3GroupK8w'].map((t) => occurrences(d.content, t)) })),
  ...PAGES.map(([doc, file], k): MakeUpRow => ({ doc, property: `the ${[1, 31, 3, 2, 23][k]} alternative texts of the figures’ images leave nothing: none stands but as a caption line of its own`, expected: [[1, 31, 3, 2, 23][k], 0], measure: async (d) => { const alts = await altTexts(file); const own = new Set(trimmed(d.content)); return [alts.length, alts.filter((alt) => d.content.includes(alt) && !own.has(alt)).length]; } })),
  ...PAGES.map(([doc, file]): MakeUpRow => ({ doc, property: 'no equation and no sidenote on the page', expected: [0, 0, 0], measure: async (d) => { const markup = await shippedPageMarkup(file); return [occurrences(markup, 'math/tex'), occurrences(markup, 'sidenote'), occurrences(d.content, '\\(')]; } })),
  { doc: 15, property: 'typographic characters stay characters: the apostrophe, the dash, the minus sign, the ellipsis; the only references are those of the code (with the quotes of inline code words) and the back link', expected: [true, true, true, true, ['&#8617;', '&amp;', '&gt;', '&lt;', '&quot;']], measure: (d) => { const c = specialCharacters(d.content); return [...['U+2019', 'U+2013', 'U+2212', 'U+2026'].map((k) => (c[k] ?? 0) > 0), [...new Set(d.content.match(/&#?\w+;/g))].sort()]; } },
  ...PAGES.map(([doc]): MakeUpRow => ({ doc, property: 'quotes, dashes, the minus sign and the ellipsis never as references', expected: 0, measure: (d) => occurrences(d.content, /&(rsquo|lsquo|rdquo|ldquo|ndash|mdash|minus|hellip|#82(1[1-6]|2[01]|30)|#8722);/g) })),
  { doc: 15, property: 'the logical and of the code stands as “&amp;”', expected: true, measure: (d) => /\s&amp;(&amp;)?\s/.test(d.content) },
  { doc: 15, property: 'every line of every listing (output lines and comments too) stands as a line of the content, indentation kept', expected: 0, measure: async (d) => { const all = new Set(lines(d.content).map((l) => l.trimEnd())); return (await rhoListings()).flat().filter((line) => line.trim() && !all.has(line.trimEnd()) && ![...all].some((l) => l.endsWith(line.trimEnd()) && l.trimStart() === line.trimStart())).length; } },
  ...([[13, ['Figure 3.1']], [15, ['Figure 3.2', 'Figure 3.3', 'Figure 3.6']], [16, ['Solution figure 3.7', 'Solution figure 3.9']]] as const).map(([doc, labels]): MakeUpRow => ({ doc, property: `about 40 line breaks before the reference of each image figure (${labels.join(', ')})`, expected: labels.map(() => between(36, 44)), measure: (d) => labels.map((label) => labelRuns(d.content).find(([l]) => l === label)?.[1]) })),
  ...([[14, ['Figure 3.3', 'Figure 3.6', 'Figure 3.7']], [15, ['Figure 3.1', 'Figure 3.4', 'Figure 3.5', 'Figure 3.7']], [16, SOLUTION_LABELS.filter((l) => !/3\.[79]$/.test(l))], [17, ['Figure 3.3', 'Figure 3.6', 'Figure 3.7']]] as const).map(([doc, labels]): MakeUpRow => ({ doc, property: `13 to 18 line breaks before the reference of each table (${labels.join(', ')})`, expected: labels.map(() => between(13, 18)), measure: (d) => labels.map((label) => labelRuns(d.content).find(([l]) => l === label)?.[1]) })),
  // Document 17's first summary stands after its own longer run (about 290, measured above).
  ...([[14, ['Figure 3.2', 'Figure 3.4', 'Figure 3.5']], [17, ['Figure 3.4', 'Figure 3.5']]] as const).map(([doc, labels]): MakeUpRow => ({ doc, property: `63 to 65 line breaks before the summary figure of each slide show (${labels.join(', ')})`, expected: labels.map(() => between(63, 65)), measure: (d) => labels.map((label) => labelRuns(d.content).find(([l]) => l === label)?.[1]) })),
  ...([14, 17] as const).map((doc): MakeUpRow => ({ doc, property: '69 or 70 line breaks between one slide’s caption and the next slide’s title', expected: true, measure: (d) => { const found = searchSlides(d.content); const all = lines(d.content); return found.slice(1).filter((s, i) => s.show === found[i].show).every((s) => { let k = s.line - 1; while (!/\S/.test(all[k])) k--; return k === found[found.indexOf(s) - 1].line + 6 && [69, 70].includes(s.line - k); }); } })),
  { doc: 14, property: 'the video block: options label, the three options and the description, parted by runs of indented empty lines', expected: [true, true], measure: (d) => { const all = lines(d.content); const at = VIDEO_TEXTS.map((t) => all.findIndex((l) => l.trim() === t)); const end = all.findIndex((l, i) => i > at[3] && l.includes('a TORVA video')); const gaps = [...at.slice(1), end].map((to, i) => all.slice(at[i] + 1, to)); return [at.every((i, k) => i > 0 && (k === 0 || i > at[k - 1])), gaps.every((gap) => gap.length > 0 && gap.every((l) => !/\S/.test(l)) && gap.some((l) => /^ +$/.test(l)))]; } },
  { doc: 16, property: 'a number that stands only in the solution tables is found in this document as a word of its own, in no other of the project', expected: true, measure: async (d, all) => { const cells = Array.from((await solutionMarkup()).matchAll(/<td[^>]*>([\d,.]{3,})<\/td>/g), ([, n]) => n); const word = (text: string, n: string) => new RegExp(`(^|\\s)${n.replace(/\./g, '\\.')}(\\s|$)`).test(text); const others = [13, 14, 15, 17].map((id) => searchOf(all, id).content); return cells.some((n) => word(d.content, n) && others.every((o) => !o.includes(n))); } },
  { doc: 15, property: 'the p-value threshold paragraph in the wording of the spreadsheet pages', expected: true, measure: (d, all) => { const gridcalc = trimmed(searchOf(all, 14).content).find((l) => l.startsWith(P_VALUE_PARAGRAPH)); return gridcalc !== undefined && trimmed(d.content).includes(gridcalc); } },
];

const slideCaptions = (content: string) => Array.from(content.matchAll(/Figure (3\.[245][a-n]) /g), ([, x]) => x);
const auditRenderedRows: MakeUpRow[] = [
  { doc: 17, property: 'documents 17-21 stand between project 2’s solutions (16) and project 4’s opening page (22)', expected: [16, 'Tallyfield: Data Project 2 Solutions', 22, true], measure: (d, all) => { const at = all.rendered.indexOf(d); return [all.rendered[at - 1].id, all.rendered[at - 1].title, all.rendered[at + 5].id, all.rendered[at + 5].title.startsWith('Tallyfield: Data Project 4: ')]; } },
  { doc: 17, property: 'starts near byte 453,356 of the file; the five entries fill about 148,738 bytes up to document 22', expected: [about(453356), about(148738, 0.05)], measure: (d, all) => [renderedOffset(d), renderedOffset(all.rendered.find((r) => r.id === 22)!) - renderedOffset(d)] },
  { doc: 17, property: 'no questions, walk-throughs, tables, code, equations or video on the page', expected: [0, 0, 0, 0, 0], measure: async (d) => { const markup = await shippedPageMarkup('03-01'); return [occurrences(markup, '<table'), occurrences(markup, '<pre'), occurrences(markup, 'math/tex'), occurrences(markup, 'video'), occurrences(d.content, 'walk-through 3.')]; } },
  { doc: 17, property: 'its one markup is figure-03-01.jpg, its alt the caption', expected: ['figure-03-01.jpg', `${CAPTION_3_1} `], measure: (d) => { const [m] = imageMarkups(d.content); return [m?.src.split('/').pop(), m?.alt]; } },
  ...SPREADSHEETS.flatMap((page): MakeUpRow[] => {
    const shows = page.shows.map(([show, n]) => ({ number: `3.${show.slice(2)}`, file: `${page.prefix}-03-0${show.slice(2)}`, letters: letters(n) }));
    return [
      { doc: page.rendered, property: 'the image files: per show the first slide’s image for the summary, then one per slide, in order', expected: shows.flatMap((s) => [s.letters[0], ...s.letters].map((x) => `${s.file}-${x}.jpg`)), measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
      { doc: page.rendered, property: 'the slide reference captions lettered from a in each show, in order', expected: shows.flatMap((s) => s.letters.map((x) => `${s.number}${x}`)), measure: (d) => slideCaptions(d.content) },
      { doc: page.rendered, property: 'each summary figure: its markup (the summary caption as alt), then label and caption, no title line', expected: shows.map(() => true), measure: (d) => { const markups = imageMarkups(d.content); return shows.map((s) => { const m = markups.find((x) => x.src.endsWith(`/${s.file}-a.jpg`))!; return d.content.includes(`${m.markup} Figure ${s.number} ${m.alt}<img`); }); } },
      { doc: page.rendered, property: 'each slide: markup (alt: title, space, colon, space, text), title, text, reference caption with the text again; the text three times', expected: [shows.reduce((n, s) => n + s.letters.length, 0), 0], measure: (d) => {
        const slides = imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).map((m) => { const alt = m.alt.replace(/&amp;/g, '&'); const show = shows.find((s) => m.src.includes(`/${s.file}-`))!; return { m, title: alt.slice(0, alt.indexOf(' : ')), text: alt.slice(alt.indexOf(' : ') + 3).trim(), label: `${show.number}${/-([a-n])\.jpg$/.exec(m.src)![1]}` }; }); const sound = slides.filter((x) => d.content.includes(`${x.m.markup} ${x.title} ${x.text} Figure ${x.label} ${x.text}`)); // The markups' alt values keep the ampersand's reference, the text the character.
        const text = d.content.replace(/&amp;/g, '&');
        return [sound.length, slides.filter((x) => occurrences(text, x.text) !== 3).length];
      },
    },
      { doc: page.rendered, property: 'the part headings with their numbers and the box headings with tool, walk-through and number, in order', expected: [PARTS[0], ...boxes(page.tool), PARTS[1]], measure: (d) => textsInOrder(d.content, [PARTS[0], ...boxes(page.tool), PARTS[1]]) },
      { doc: page.rendered, property: 'the questions stand without their numbers or letters', expected: [], measure: (d) => QUESTION_OPENINGS.filter((q) => new RegExp(`(?:^|[.?!:] )(?:\\d{1,2}|[a-z])[.)] ${q}`).test(d.content)) },
      { doc: page.rendered, property: 'the two definitions, the term running into its description', expected: [1, 1], measure: (d) => [occurrences(d.content, 'take-upThe share'), occurrences(d.content, 'effect per person treatedThe difference')] },
      { doc: page.rendered, property: 'the templates: head cells and line labels only, months left out with an ellipsis', expected: [1, 1], measure: (d) => [occurrences(d.content, /Month Selected Not selected January 2007 February 2007 (… )+February 2010/g), occurrences(d.content, / Selected Not selected Difference p-value Age Female English Household Chronic Employed The characteristics/g)] },
    ];
  }),
  { doc: 19, property: 'the box headings with their numbers in order, 3.6 after the word that marks it an extension', expected: RHO_ORDER.slice(3), measure: (d) => textsInOrder(d.content, RHO_ORDER.slice(3)) },
  { doc: 19, property: 'three glossary definitions, the term running into its description', expected: 3, measure: (d) => occurrences(d.content, RHO_DEFINITIONS) },
  { doc: 19, property: 'an image figure’s caption three times (alt, title line, caption), a table figure’s twice; once each in the search-page document', expected: [[2, 3, 3, 2, 2, 3, 2], [1, 1, 1, 1, 1, 1, 1]], measure: (d, all) => { const search = searchOf(all, 15).content; const captions = RHO_FIGURES.map((label) => searchCaption(search, label).trim()); return [captions.map((c) => occurrences(d.content, renderedForm(c))), captions.map((c) => occurrences(search, c))]; } },
  { doc: 19, property: 'the footnote marker run onto the full stop; the inline code word run into the next word; figure 3.4’s source a note', expected: [1, 1, 1], measure: (d) => [occurrences(d.content, 'published study.1 '), occurrences(d.content, 't.test’s result'), occurrences(d.content, /Figure 3\.4 [^<]*? Note: shares in per cent/g)] },
  { doc: 21, property: 'no empty numbered item on the page, so none adds to the text', expected: 0, measure: async () => occurrences(await solutionMarkup(), /<li>\s*<\/li>/g) },
  ...RENDERED_PAGES.map(([doc, file]): MakeUpRow => ({ doc, property: 'no equation source, multiple-choice question or control text', expected: [0, 0, 0, 0], measure: async (d) => { const markup = await shippedPageMarkup(file); return [occurrences(markup, 'math/tex'), occurrences(markup, /<(input|select|textarea)\b/g), occurrences(markup, 'multiple-choice'), occurrences(d.content, '\\(')]; } })),
  { doc: 19, property: 'the only document of the project with code listings', expected: [19], measure: (_d, all) => all.rendered.filter((r) => r.id >= 17 && r.id <= 21 && /library\(|&lt;-| <- /.test(r.content)).map((r) => r.id) },
  { doc: 17, property: 'slide reference captions: none, 28, none, 20, none in documents 17-21', expected: [0, 28, 0, 20, 0], measure: (_d, all) => [17, 18, 19, 20, 21].map((id) => slideCaptions(all.rendered.find((r) => r.id === id)!.content).length) },
  { doc: 17, property: 'the maker’s name in documents 17 and 18 only, once each', expected: [1, 1, 0, 0, 0], measure: (_d, all) => [17, 18, 19, 20, 21].map((id) => occurrences(all.rendered.find((r) => r.id === id)!.content, 'TORVA')) },
  ...RENDERED_PAGES.map(([doc], k): MakeUpRow => ({ doc, property: 'the search-page document holds no image markup, title line or slide reference caption', expected: [0, 0, 0], measure: (_d, all) => { const search = searchOf(all, [13, 14, 15, 17, 16][k]).content; return [occurrences(search, '<img'), occurrences(search, /Figure 3\.\d[a-n] /g), labelRuns(search).filter(([label]) => { const caption = searchCaption(search, label).trim(); return search.slice(0, search.indexOf(`\n${label} \n`)).includes(caption); }).length]; } })),
];

makeUpTable('project 3, audited: the search-page index (documents 13-17)', 'search', auditSearchRows);
makeUpTable('project 3, audited: the rendered index (documents 17-21)', 'rendered', auditRenderedRows);
