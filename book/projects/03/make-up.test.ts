// Project 3's make-up, measured on the two committed indexes: one row per
// property that book/projects/03/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  about,
  bytes,
  imageMarkups,
  makeUpTable,
  nonWhiteCharacters,
  occurrences,
  renderedForm,
  linesInOrder,
  longestBreakRun,
  lines,
  searchSlides,
  shippedPageMarkup,
  textsInOrder,
  type MakeUpRow,
} from '../../../test-support/make-up';

const LABELS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
const HEADING = 'Data Project 3 ';
const WALK_THROUGHS = 'the walk-through pages';
const SOLUTIONS = 'the solutions page';
const CAPTION_3_1 = 'The share of each group insured through the programme a year after the draw, among the people who answered the follow-up survey.';
/** The study whose design the teaching data follow: its eight authors, year, article and journal. */
const AUTHORS = ['Amy Finkelstein', 'Sarah Taubman', 'Bill Wright', 'Mira Bernstein', 'Jonathan Gruber', 'Joseph P. Newhouse', 'Heidi Allen', 'Katherine Baicker'];
const ARTICLE = '‘The Oregon Health Insurance Experiment: Evidence from the First Year’';
const JOURNAL = 'The Quarterly Journal of Economics 127 (3): 1057–1106.';

const titles: [number, number, string, string][] = [
  [13, 17, 'book/text/03-01.html', 'Data Project 3: Measuring the effects of a health programme'],
  [14, 18, 'book/text/03-02.html', 'Data Project 3: Working in Gridcalc'],
  [15, 19, 'book/text/03-03.html', 'Data Project 3: Working in Rho'],
  [16, 21, 'book/text/03-04.html', 'Data Project 3 Solutions'],
  [17, 20, 'book/text/03-05.html', 'Data Project 3: Working in Cloudgrid'],
];
/** The rendered documents written so far: the opening page and the two spreadsheet walk-throughs. */
const WRITTEN = [17, 18, 20];
const waitsFor = (doc: number) => (WRITTEN.includes(doc) ? undefined : doc === 16 || doc === 21 ? SOLUTIONS : WALK_THROUGHS);

// Search documents 13-17.
const searchRows: MakeUpRow[] = [
  ...titles.map(([doc, , url, title]): MakeUpRow => ({
    doc,
    property: 'title and store record',
    expected: { title, store: { title, url } },
    measure: (d) => ({ title: d.title, store: { title: d.store?.title, url: d.store?.url } }),
  })),
  ...[13, 16].map((doc): MakeUpRow => ({ doc, property: 'begins with a line break, then the heading', expected: true, measure: (d) => d.content.startsWith(`\n${HEADING}`) })),
  ...[14, 15, 17].map((doc): MakeUpRow => ({ doc, property: 'begins with the heading itself', expected: true, measure: (d) => d.content.startsWith(HEADING) })),
  { doc: 13, property: 'about 5.2 thousand bytes in the entry, about 3.9 thousand characters other than white space', expected: [about(5200), about(3900)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 14, property: 'about 28.7 thousand bytes, about 16.1 thousand characters other than white space', expected: [about(28700), about(16100)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 15, property: 'about 42.9 thousand bytes, about 31 thousand characters other than white space', expected: [about(42900), about(31000)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)], pending: WALK_THROUGHS },
  { doc: 16, property: 'about 19.2 thousand bytes, about 12.1 thousand characters other than white space', expected: [about(19200), about(12100)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)], pending: SOLUTIONS },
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
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'title: the book title, a colon, the page title', expected: `Tallyfield: ${title}`, measure: (d) => d.title })),
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'begins with the heading: the title without its colon', expected: true, measure: (d) => d.content.startsWith(title.replace('3: ', '3 ')) })),
  { doc: 17, property: '5,500 bytes (within 5%)', expected: about(5500, 0.05), measure: (d) => bytes(d.entry) },
  { doc: 18, property: '48,018 bytes (within a tenth)', expected: about(48018), measure: (d) => bytes(d.entry) },
  { doc: 19, property: '40,078 bytes (within a tenth)', expected: about(40078), measure: (d) => bytes(d.entry), pending: WALK_THROUGHS },
  { doc: 20, property: '38,119 bytes (within a tenth)', expected: about(38119), measure: (d) => bytes(d.entry) },
  { doc: 21, property: '17,023 bytes (within a tenth)', expected: about(17023), measure: (d) => bytes(d.entry), pending: SOLUTIONS },
  ...([[17, 1], [18, 31], [19, 3], [20, 23], [21, 2]] as const).map(([doc, count]): MakeUpRow => ({
    doc,
    property: `${count} fallback image markup(s), every one of the one form, its alt text ending with a blank`,
    expected: { count, form: true },
    measure: (d) => {
      const markups = imageMarkups(d.content);
      return { count: markups.length, form: markups.every((m) => m.sizes === '(min-width: 600px) 1300px, 100vw' && m.alt.endsWith(' ') && /320w, .*640w, .*1024w, .*1280w/.test(m.srcset)) };
    },
    pending: waitsFor(doc),
  })),
  ...[17, 18, 19, 20, 21].map((doc): MakeUpRow => ({
    doc,
    property: 'no double quote, backslash, line break, tab, no-break space or double blank',
    expected: [0, 0, 0, 0, 0, 0],
    measure: (d) => ['"', '\\', '\n', '\t', '\u00a0', '  '].map((part) => occurrences(d.content, part)),
  })),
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

// Pages 03-02 and 03-05, the two spreadsheet walk-throughs: one table of
// properties over both pages. Structure (boxes, slides, questions, tables)
// is counted in the shipped markup, texts and sizes in the two indexes.
interface SpreadsheetPage { file: string; search: number; rendered: number; tool: string; prefix: string; shows: [string, number][]; video?: string }
const SPREADSHEETS: SpreadsheetPage[] = [
  { file: '03-02', search: 14, rendered: 18, tool: 'Gridcalc', prefix: 'figure', shows: [['3-2', 6], ['3-4', 14], ['3-5', 8]], video: 'Gc3GroupK8w' },
  { file: '03-05', search: 17, rendered: 20, tool: 'Cloudgrid', prefix: 'gs-figure', shows: [['3-2', 5], ['3-4', 11], ['3-5', 4]] },
];
const PARTS = ['Part 3.1 Treatment and control groups', 'Part 3.2 Measuring the effect'];
const BOX_TITLES = ['Counting and averaging by group with COUNTIF and AVERAGEIF', 'Calculating differences and p-values with T.TEST', 'Drawing a column chart of the groups side by side'];
const boxes = (tool: string) => BOX_TITLES.map((title, i) => `${tool} walk-through 3.${i + 1} ${title}`);
/** The sentence of the app's note paragraph on how `Returned` labels the answers. */
const RETURNED_NOTE = 'labels each answer by the month in which it came back';
const P_VALUE_PARAGRAPH = 'A p-value of 0.05 or less is often called statistically significant';
const CAPTION_3_7 = 'What the study of the lottery reported for the first year after the draw.';
/** The opening words of each question and sub-question, in page order: the three walk-throughs share their wording. */
const QUESTION_OPENINGS = [
  'Why does this evaluation compare', 'Who would choose to enrol', 'What does a random draw make alike', 'Import the survey data and count', 'Copy the table of the characteristics', 'The mean of each characteristic', 'The p-value of a test of each difference', 'What do the p-values of question 3', 'Look at the share of each group', 'Calculate the share insured', 'Why is the difference between the groups',
  'Compare the outcomes a year after the draw', 'Use your results of question 1', 'Which differences are unlikely', 'The p-value of the difference in', 'Not everyone who was selected enrolled', 'Divide the difference in each outcome', 'What must you assume', 'Fill in the monthly table', 'Use your monthly table', 'Chart the number of stays', 'Compare the change in each group', 'Compare your results with what the study reported', 'List the limitations',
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
  const order = [`${page.tool}-specific learning objectives`, PARTS[0], 'health-lottery-survey.csv', 'health-lottery-hospital-stays.csv', 'the treatment group:', 'the control group:', 'Why does this evaluation compare', 'take-upThe share', 'effect per person treatedThe difference', boxes(page.tool)[0], 'Figure 3.2', 'Figure 3.3', boxes(page.tool)[1], 'Figure 3.4', boxes(page.tool)[2], 'Figure 3.5', PARTS[1], P_VALUE_PARAGRAPH, 'Compare the outcomes a year after the draw', 'Figure 3.6', 'Figure 3.7', 'Amy Finkelstein'];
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
  { doc: 17, property: 'every question and sub-question reads as on page 03-02', expected: QUESTION_OPENINGS.map(() => true), measure: (d, all) => { const gridcalc = all.search.find((s) => s.id === 14)!.content; return QUESTION_OPENINGS.map((q) => questionLine(d.content, q) !== undefined && questionLine(d.content, q) === questionLine(gridcalc, q)); } },
  { doc: 20, property: 'the p-value threshold paragraph reads as page 03-02’s, and as in the search-page index', expected: [true, true], measure: (d, all) => { const line = questionLine(all.search.find((s) => s.id === 14)!.content, P_VALUE_PARAGRAPH)!; return [d.content.includes(renderedForm(line)), all.rendered.find((r) => r.id === 18)!.content.includes(renderedForm(line))]; } },
  { doc: 17, property: 'a run of about 290 line breaks before the summary figure of walk-through 3.1', expected: about(290), measure: (d) => { const box = d.content.indexOf(boxes('Cloudgrid')[0]); const label = d.content.indexOf('\nFigure 3.2', box); return /\n*$/.exec(d.content.slice(box, label).replace(/[ ]+$/gm, ''))![0].length; }, pending: 'the page markup leaves the slide template’s run (about 65); no block of its own makes the longer one' },
];

makeUpTable('project 3 in the search-page index (documents 13-17)', 'search', searchRows);
makeUpTable('project 3’s spreadsheet walk-throughs in the search-page index (documents 14 and 17)', 'search', [...spreadsheetRows.filter((r) => r.doc === 14 || r.doc === 17), ...sharedRows.filter((r) => r.doc === 17)]);
makeUpTable('project 3 in the rendered index (documents 17-21)', 'rendered', renderedRows);
makeUpTable('project 3’s spreadsheet walk-throughs in the rendered index (documents 18 and 20)', 'rendered', [...spreadsheetRows.filter((r) => r.doc === 18 || r.doc === 20), ...sharedRows.filter((r) => r.doc === 20)]);
