// Project 6's make-up, measured on the two committed indexes: one row per
// property that book/projects/06/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  about,
  BUTTON_LABELS,
  atMost,
  bytes,
  imageMarkups,
  labelRuns,
  lines,
  linesAt,
  linesInOrder,
  longestWhiteRun,
  makeUpTable,
  nonWhiteCharacters,
  occurrences,
  openingNotice,
  renderedForm,
  searchSlides,
  sentences,
  slideRuns,
  specialCharacters,
  textLines,
  textsInOrder,
  type IndexDocument,
  projectTitleRows,
  renderedTextRows,
  type MakeUpRow,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
// Where the Rho page (06-03) departs from a stated count, and why.
const RHO_NO_EMPTY_STRINGS = 'the Rho code has no empty string and needs none, and its double quotes give 104 pairs, not 130: the 26 more and the four empty strings would be code written for the count';
const RHO_SINGLE_QUOTES = 'the Rho code quotes its strings with double quotes; three apostrophes of its comments are the page’s only straight single quotes, and three more would be words or quotes put in for the count';
const RHO_TIBBLE_ELLIPSES = 'the two tibbles that box 6.1 prints (18 of the 41 column-type labels and 29 of the 172 output lines stated) end with the printer’s “# … with 1,190 (1,390) more rows” and shorten two column names with “…”: five ellipses besides the two of the text, which no print of a tibble of 1,200 rows leaves out';
// Questions with sub-questions end with a colon, so the Rho page has only four question lines at indent 2 that end with a full stop or question mark.
const FOUR_STEMS = 'only four of the thirteen question stems end with a full stop or a question mark on the Rho page; the other nine lead into their sub-questions with a colon on all three pages, and ending six of them with a full stop would change punctuation for the count (the next row compares every stem and sub-question)';
const INTERVAL_TEMPLATE = 'the two header rows measured are the ownership tables’ (Country; Hospitals and Schools over Public and Private); solution figure 6.13 answers question 2 of Part 6.2 with the schools’ intervals, the filled template of figure 6.9 (Country, Mean score, Lower limit, Upper limit) as 6.11 gives the hospitals’, and has no public and private to head';
const PARTS = ['Part 6.1 Summarising the management scores', 'Part 6.2 Comparing means with confidence intervals', 'Part 6.3 Explaining differences in management'];
const CAPTION_6_1 = 'The mean management score of the hospitals and of the schools in each of the eight countries of the teaching data.';
/** The review whose surveys the teaching data follow: its five authors, year, title, journal, volume and pages. */
const AUTHORS = ['Nicholas Bloom', 'Renata Lemos', 'Raffaella Sadun', 'Daniela Scur', 'John Van Reenen'];
const ARTICLE = '‘JEEA-FBBVA Lecture 2013: The New Empirical Economics of Management’';
const JOURNAL = 'Journal of the European Economic Association 12 (4), 2014, pages 835-876';
const OBJECTIVE_PARTS = ['(Part 6.1)', '(Part 6.1)', '(Parts 6.1, 6.2 and 6.3)', '(Parts 6.2 and 6.3)', '(Part 6.3).'];

const titleRows = projectTitleRows([
  [28, 32, 'book/text/06-01.html', 'Data Project 6: Management practices in hospitals and schools'],
  [29, 33, 'book/text/06-02.html', 'Data Project 6: Working in Gridcalc'],
  [30, 34, 'book/text/06-03.html', 'Data Project 6: Working in Rho'],
  [31, 36, 'book/text/06-04.html', 'Data Project 6 Solutions'],
  [32, 35, 'book/text/06-05.html', 'Data Project 6: Working in Cloudgrid'],
]);

/** The figure labels of a search-page content, in order. */
const searchLabels = (d: IndexDocument) => labelRuns(d.content).map(([label]) => label);
/** The labels of a rendered content ("Figure 6.4a", "Solution figure 6.16"), in order. */
const renderedLabels = (d: IndexDocument) => d.content.match(/(?:Solution figure|Figure) 6\.\d+[a-z]?(?= )/g) ?? [];
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** The solutions page's table figures and image figures, by number. */
const TABLES = [1, 2, 4, 7, 8, 11, 13, 16, 17, 20];
const IMAGES = range(1, 23).filter((n) => !TABLES.includes(n));
/** The answer to the question that asks for the reader's own chart. */
const SOFTWARE = 'Your chart depends on your software and is not shown here';
/** A note paragraph: the whole paragraph in parentheses. */
const isNote = (line: string) => /^\(.*\)$/.test(line);
/** The three parts of a content, each from just after its heading to the next heading. */
const partTexts = (d: IndexDocument) => PARTS.map((part, i) => d.content.split(part)[1]?.split(PARTS[i + 1] ?? '\u0000')[0] ?? '');
/** The figures of a search-page content whose cells (six spaces in) stand between the label before and their own. */
function tableFigures(d: IndexDocument): string[] {
  const found: string[] = [];
  let cells = 0;
  for (const line of lines(d.content)) {
    const label = /^(Solution figure 6\.\d+) $/.exec(line)?.[1];
    if (label) {
      if (cells > 0) found.push(label);
      cells = 0;
    } else if (/^ {6}\S/.test(line)) cells += 1;
  }
  return found;
}
/** The solution figure labels of a rendered content that stand between a title line and a caption of the same text. */
const renderedSolutionLabels = (d: IndexDocument) =>
  Array.from(d.content.matchAll(/(?<=\. )Solution figure (6\.\d+) ([A-Z].+?\.)(?= |$)/g))
    .filter((m) => d.content.slice(0, m.index).endsWith(` ${m[2]} `))
    .map((m) => `Solution figure ${m[1]}`);
const figures = (prefix: string, numbers: readonly (number | string)[]) => numbers.map((n) => `${prefix} 6.${n}`);
/** The lettered steps of a step-by-step figure after its summary: "6.4", "6.4a", ... */
const steps = (figure: number, count: number) => [String(figure), ...'abcdefghij'.slice(0, count).split('').map((letter) => `${figure}${letter}`)];
/** The slides of one show (by its summary figure's number) of a search-page content. */
const slidesOf = (d: IndexDocument, show: string) => searchSlides(d.content).filter((slide) => slide.show === show).length;
/** Glossary definitions of a search-page content: a term of the project run straight into its description. */
const definitions = (d: IndexDocument) => occurrences(d.content, /^ *(?:box-and-whisker plot|confidence interval|standard error)[A-Z]/gm);
/** The question lines (indent 2) that the content of each given document holds. */
const questionLines = (d: IndexDocument) => new Set(lines(d.content).filter((l) => /^ {2}\S.*[?.]$/.test(l)));
/** The first words of the thirteen question stems, in page order. */
const STEMS = ['Summarise the scores', 'Compare the two sectors', 'Make a frequency table', 'Look at the shapes', 'Draw a box-and-whisker plot', 'What do the box-and-whisker', 'Why would a country', 'Calculate a 95% confidence', 'Chart the means', 'Calculate the mean score of the public', 'Compare public and private', 'Make a scatter chart', 'What can you conclude'];
/** A question line as the three pages share it: without soft hyphens and word joiners, and with the frequency table under the spreadsheet pages' number. */
const sharedForm = (line: string) => line.replace(/[\u00ad\u2060]/g, '').replace('figure 6.4 with the number', 'figure 6.3 with the number');
/** The Rho page's question stems (indent 2), each with its sub-questions (indent 4) that follow it. */
function rhoQuestions(rho: IndexDocument): string[] {
  const all = lines(rho.content);
  return STEMS.flatMap((stem) => {
    const at = all.findIndex((l) => l.startsWith(`  ${stem}`));
    const subs = all.slice(at + 1).filter((l) => /\S/.test(l));
    const end = subs.findIndex((l) => !/^ {4}\S/.test(l));
    return [all[at], ...subs.slice(0, end)];
  }).map(sharedForm);
}

/** The objective items (four spaces in) after each part's objectives heading of a search-page content. */
function partObjectives(d: IndexDocument): string[][] {
  return d.content.split('Learning objectives for this part').slice(1).map((after) => {
    const items: string[] = [];
    for (const line of lines(after)) {
      if (/^ {4}\S/.test(line)) items.push(line.trim());
      else if (items.length > 0) break;
    }
    return items;
  });
}
/** The search document of the same page as a rendered one. */
const SEARCH_OF: Record<number, number> = { 33: 29, 34: 30, 35: 32 };
/** Part 6.2's introduction in a rendered content: the passage on comparing means and the two paragraphs that close it, in the order found. */
const INTRO_6_2 = ['Comparing means When', 'The width of the interval depends', 'A 95% interval is worked out', 'Why would a country'];
/** The boxes of the Rho page's search content, from each box heading to the next. */
const rhoBoxes = (content: string) => content.split(/(?=Rho walk-through 6\.\d )/).slice(1);
/** The number of runs of output lines in a text (white lines inside a run do not end it). */
function outputBlocks(text: string): number {
  let blocks = 0;
  let inOutput = false;
  for (const line of textLines(text)) {
    const output = /^ *## /.test(line);
    if (output && !inOutput) blocks += 1;
    inOutput = output;
  }
  return blocks;
}

// Search documents 28-32.
const searchRows: MakeUpRow[] = [
  ...titleRows.search,
  ...[29, 30, 31, 32].map((doc): MakeUpRow => ({ doc, property: 'the three part headings, in order', expected: PARTS, measure: (d) => linesInOrder(d.content, PARTS) })),
  ...[28, 29, 31, 32].map((doc): MakeUpRow => ({ doc, property: 'no double quote (only the Rho page holds code)', expected: 0, measure: (d) => occurrences(d.content, '"') })),
  ...[30, 31, 32].map((doc): MakeUpRow => ({ doc, property: 'no equation text', expected: 0, measure: (d) => occurrences(d.content, /\\\(|\\\[/g) })),
  ...([[29, 69], [30, 40], [31, 52], [32, 69]] as const).map(([doc, most]): MakeUpRow => ({ doc, property: `runs of white lines of at most ${most}`, expected: atMost(most), measure: (d) => longestWhiteRun(d.content) - 1 })),

  ...[29, 30, 32].map((doc): MakeUpRow => ({ doc, property: 'the objectives of parts 6.1, 6.2 and 6.3: four, two and three items', expected: [4, 2, 3], measure: (d) => partObjectives(d).map((items) => items.length) })),

  // 06-01.
  { doc: 28, property: 'about 3.4 thousand bytes in the entry', expected: about(3400), measure: (d) => bytes(d.entry) },
  {
    doc: 28,
    property: 'the 24 lines of text listed; 93 lines, 69 white (the 101 and 77 stated are the 8 white lines more that a figure source block leaves, and this figure has no source line)',
    expected: [93, 69, 24],
    measure: (d) => [lines(d.content).length, lines(d.content).length - textLines(d.content).length, textLines(d.content).length],
  },
  {
    doc: 28,
    property: 'in page order: the objectives, the key concepts, the introduction, the related-material box, figure 6.1 with its caption, the three buttons',
    expected: ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', 'Figure 6.1', CAPTION_6_1, ...LABELS],
    measure: (d) => linesInOrder(d.content, ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', 'Figure 6.1', CAPTION_6_1, ...LABELS]),
  },
  {
    doc: 28,
    property: 'a lead-in and five objectives, each ending with its parts in parentheses: 6.1, 6.1, all three, 6.2 and 6.3, 6.3 (the last with a full stop)',
    expected: ['In this project you will:', ...OBJECTIVE_PARTS],
    measure: (d) => {
      const all = lines(d.content);
      const start = all.indexOf('Learning objectives');
      const items = all.slice(start).filter((l) => /^ {2}\S/.test(l)).slice(0, 5);
      return [all.slice(start + 1).find((l) => /\S/.test(l)), ...items.map((l) => /\((?:Parts? [^)]*)\)\.?$/.exec(l)?.[0])];
    },
  },
  {
    doc: 28,
    property: 'the key-concepts box: eight concepts needed, two introduced',
    expected: [8, 2],
    measure: (d) => ['Concepts needed: ', 'Concepts introduced: '].map((lead) => {
      const line = textLines(d.content).find((l) => l.trim().startsWith(lead)) ?? '';
      return line.trim().slice(lead.length).replace(/\.$/, '').split(/, | and /).length;
    }),
  },
  { doc: 28, property: 'the related-material box: a lead-in and two items, one for each companion book', expected: [1, 1, 1], measure: (d) => [occurrences(d.content, 'companion books:'), occurrences(d.content, /^ {4}Evidence in Practice, Unit/gm), occurrences(d.content, /^ {4}Numbers in Context, Unit/gm)] },
  { doc: 28, property: 'the introduction cites the study: its five authors, its title, the journal, volume, year and pages', expected: true, measure: (d) => [...AUTHORS, ARTICLE, JOURNAL].every((part) => d.content.includes(part)) },
  { doc: 28, property: 'the introduction points to sections of a companion book', expected: 1, measure: (d) => occurrences(d.content, 'sections 6.3 and 6.4 of Evidence in Practice') },
  {
    doc: 28,
    property: 'after the related-material box two paragraphs, figure 6.1, one paragraph: the figure stands before the last paragraph',
    expected: [2, 1],
    measure: (d) => {
      const all = textLines(d.content).map((l) => l.trim());
      const at = (test: (l: string) => boolean) => all.findIndex(test);
      const box = at((l) => l.startsWith('Numbers in Context')), label = at((l) => l === 'Figure 6.1'), caption = at((l) => l === CAPTION_6_1);
      return [label - box - 1, at((l) => l === LABELS[0]) - caption - 1];
    },
  },
  { doc: 28, property: 'ends with the three button labels, one per line', expected: LABELS, measure: (d) => textLines(d.content).slice(-3) },
  {
    doc: 28,
    property: 'no glossary definition, table, listing, footnote or question: one figure label, no back-reference, no question line',
    expected: [1, 0, 0, 0],
    measure: (d) => [searchLabels(d).length, occurrences(d.content, '&#8617;'), occurrences(d.content, '&lt;'), occurrences(d.content, /\?$/gm)],
  },
  { doc: 28, property: 'outside ASCII only three pairs of typographic single quotes and two em dashes', expected: { 'U+2014': 2, 'U+2018': 3, 'U+2019': 3 }, measure: (d) => specialCharacters(d.content) },
  { doc: 28, property: 'no alternative text and no address', expected: [0, 0], measure: (d) => [occurrences(d.content, 'Dot chart of'), occurrences(d.content, '.html')] },

  // 06-02.
  { doc: 29, property: 'about 38.5 thousand bytes', expected: about(38500), measure: (d) => bytes(d.entry) },
  {
    doc: 29,
    property: 'the figure labels in page order: tables 6.2a, 6.2b, 6.3, summaries 6.4 and 6.5, figures 6.6 and 6.7, summary 6.8, table 6.9, summaries 6.10 and 6.11',
    expected: figures('Figure', ['2a', '2b', 3, 4, 5, 6, 7, 8, 9, 10, 11]),
    measure: searchLabels,
  },
  { doc: 29, property: 'the slides of the five walk-throughs: 5, 10, 7, 5 and 2 steps (29)', expected: [29, 5, 10, 7, 5, 2], measure: (d) => [slideRuns(d.content).slides, ...['6.4', '6.5', '6.8', '6.10', '6.11'].map((show) => slidesOf(d, show))] },
  { doc: 29, property: 'walk-throughs 6.1 to 6.5, in order, among the parts', expected: [PARTS[0], 'Gridcalc walk-through 6.1', 'Gridcalc walk-through 6.2', 'Figure 6.6', 'Figure 6.7', 'Gridcalc walk-through 6.3', PARTS[1], 'Figure 6.9', 'Gridcalc walk-through 6.4', PARTS[2], 'Gridcalc walk-through 6.5'], measure: (d) => textsInOrder(d.content, [PARTS[0], 'Gridcalc walk-through 6.1', 'Gridcalc walk-through 6.2', 'Figure 6.6', 'Figure 6.7', 'Gridcalc walk-through 6.3', PARTS[1], 'Figure 6.9', 'Gridcalc walk-through 6.4', PARTS[2], 'Gridcalc walk-through 6.5']) },
  { doc: 29, property: 'two glossary definitions, one in each of parts 6.1 and 6.2', expected: 2, measure: definitions },
  { doc: 29, property: 'two video blocks (boxes 6.1 and 6.3), with their option texts', expected: 2, measure: (d) => occurrences(d.content, 'Other video options') },
  { doc: 29, property: '28 no-break spaces (the empty cells of the tables to fill in) and two non-breaking hyphens', expected: [28, 2], measure: (d) => [occurrences(d.content, '\u00a0'), occurrences(d.content, '\u2011')] },
  { doc: 29, property: 'the frequency template: a range column of five values, the middle one an ellipsis', expected: 1, measure: (d) => occurrences(d.content, /1\.00–1\.20\s+1\.25–1\.45\s+[^]*?…\s+[^]*?4\.50–4\.70\s+[^]*?4\.75–5\.00/g) },

  // 06-03.
  { doc: 30, property: 'about 51.1 thousand bytes, about 35 thousand characters other than white space', expected: [about(51100), about(35000)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 30, property: 'the download box, then getting started, then the parts', expected: ['Getting started in Rho', ...PARTS], measure: (d) => linesInOrder(d.content, ['Getting started in Rho', ...PARTS]) },
  { doc: 30, property: 'ten figure labels: 6.2a, 6.2b, 6.3 to 6.10', expected: figures('Figure', ['2a', '2b', ...range(3, 10)]), measure: searchLabels },
  { doc: 30, property: '172 output lines, each beginning with two number signs', expected: 172, measure: (d) => occurrences(d.content, /^ *## /gm) },
  {
    doc: 30,
    property: 'the boxed rule of thumb (heading, two paragraphs), then the tip paragraph and its list of chart options',
    expected: [2, ['main', 'xlab', 'ylab', 'col', 'las']],
    measure: (d) => {
      const [, box = '', tip = ''] = d.content.split(/\n {2}A rule of thumb for outlying values\n|\nEvery Rho chart can be changed/);
      return [linesAt(box, 2).length, lines(tip).map((l) => /^ {2}(\w+), /.exec(l)?.[1]).filter(Boolean)];
    },
  },
  {
    doc: 30,
    property: 'a function found only in a listing (strrep) finds this document and not 31 or 32; a spreadsheet function of the Cloudgrid slides (UNIQUE) finds 32 and not this one',
    expected: [true, 0, 0, 0, true],
    measure: (d, all) => {
      const other = (id: number) => all.search.find((s) => s.id === id)!.content;
      return [occurrences(d.content, 'strrep(') > 0, occurrences(other(31), 'strrep'), occurrences(other(32), 'strrep'), occurrences(d.content, 'UNIQUE'), occurrences(other(32), 'UNIQUE') > 0];
    },
  },
  { doc: 30, property: 'the assignment arrow only encoded', expected: [true, 0], measure: (d) => [occurrences(d.content, '&lt;-') > 0, occurrences(d.content, '<-')] },
  { doc: 30, property: 'walk-throughs 6.1 to 6.5 once each, and three glossary definitions', expected: [1, 1, 1, 1, 1, 3], measure: (d) => [...range(1, 5).map((n) => occurrences(d.content, `Rho walk-through 6.${n} `)), definitions(d)] },
  { doc: 30, property: 'the footnote last, ending in a no-break space and the encoded back-reference', expected: true, measure: (d) => /\u00a0&#8617;\s*$/.test(d.content) },

  // 06-04.
  { doc: 31, property: 'about 32.5 thousand bytes, about 17.8 thousand characters other than white space', expected: [about(32500), about(17800)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 31, property: 'opens with the solutions notice', expected: 'the notice', measure: (d) => openingNotice(d) },
  { doc: 31, property: '23 solution figures in order, 10 of 23 in part 6.1, 5 in part 6.2, 8 in part 6.3', expected: [figures('Solution figure', range(1, 23)), [10, 5, 8]], measure: (d) => [searchLabels(d), partTexts(d).map((part) => searchLabels({ ...d, content: part }).length)] },
  { doc: 31, property: 'the tables are solution figures 6.1, 6.2, 6.4, 6.7, 6.8, 6.11, 6.13, 6.16, 6.17 and 6.20; the 13 others leave only label and caption', expected: figures('Solution figure', TABLES), measure: tableFigures },
  {
    doc: 31,
    property: 'the three tables with two header rows: the country, the two sectors over public and private, nine rows',
    expected: ['6.16', '6.17', '6.20'],
    measure: (d) => {
      const cells = textLines(d.content).map((l) => l.trim());
      const heads = cells.flatMap((cell, i) => (cell === 'Country' && cells.slice(i + 1, i + 7).join(' ') === 'Hospitals Schools Public Private Public Private' ? [i] : []));
      // Each table's nine rows of five cells end with all countries, then its label.
      return heads.map((i) => (cells[i + 7 + 8 * 5] === 'All countries' ? cells[i + 7 + 9 * 5]?.replace('Solution figure ', '') : 'no'));
    },
  },
  { doc: 31, property: 'the answers hold no question number or letter and no question text', expected: [0, 0], measure: (d) => [occurrences(d.content, /^ *(\d+[.)]|[a-z]\)) /gm), STEMS.filter((stem) => d.content.includes(stem)).length] },
  { doc: 31, property: '20 sub-answers, four spaces in: 10 in part 6.1, 4 in part 6.2, 6 in part 6.3', expected: [10, 4, 6], measure: (d) => partTexts(d).map((part) => linesAt(part, 4).length) },
  {
    doc: 31,
    property: 'the two sub-answers of part 6.3’s first question are one sentence; its third answer, at two spaces, is the sentence on the reader’s software',
    expected: [true, 1],
    measure: (d) => {
      const part = partTexts(d)[2];
      const [first, second] = linesAt(part, 4);
      return [first === second && sentences(first).length === 1, linesAt(part, 2).filter((l) => l.startsWith(SOFTWARE) && sentences(l).length === 1).length];
    },
  },
  { doc: 31, property: 'one parenthesised note paragraph, in part 6.3', expected: [1, 1], measure: (d) => [linesAt(d.content, 0).filter(isNote).length, linesAt(partTexts(d)[2], 0).filter(isNote).length] },

  // 06-05.
  { doc: 32, property: 'about 36.9 thousand bytes', expected: about(36900), measure: (d) => bytes(d.entry) },
  { doc: 32, property: 'the slides of the five walk-throughs: 8, 5, 7, 6 and 2 steps (28), no video', expected: [28, 8, 5, 7, 6, 2, 0], measure: (d) => [slideRuns(d.content).slides, ...['6.4', '6.5', '6.8', '6.10', '6.11'].map((show) => slidesOf(d, show)), occurrences(d.content, 'Other video options')] },
  { doc: 32, property: 'two glossary definitions, as on the Gridcalc page', expected: 2, measure: definitions },
  { doc: 32, property: 'the figure labels: tables 6.2a, 6.2b, 6.3, summaries, figures 6.6 and 6.7, table 6.9', expected: figures('Figure', ['2a', '2b', ...range(3, 11)]), measure: searchLabels },
  { doc: 32, property: 'three soft hyphens and one word joiner', expected: [3, 1], measure: (d) => [occurrences(d.content, '\u00ad'), occurrences(d.content, '\u2060')] },
  {
    doc: 32,
    property: 'shares its question texts with the other two walk-throughs (at least ten question lines in all three)',
    expected: true,
    measure: (d, all) => {
      const others = [29, 30].map((id) => questionLines(all.search.find((s) => s.id === id)!));
      return [...questionLines(d)].filter((line) => others.every((set) => set.has(line))).length >= 10;
    },
    pending: FOUR_STEMS,
  },
  ...[29, 32].map((doc): MakeUpRow => ({
    doc,
    property: 'the 13 question stems and 20 sub-questions of the Rho page, word for word (soft hyphens, word joiners and the frequency table’s figure number aside)',
    expected: [33, []],
    measure: (d, all) => {
      const own = new Set(lines(d.content).map(sharedForm));
      const wanted = rhoQuestions(all.search.find((s) => s.id === 30)!);
      return [wanted.length, wanted.filter((line) => !own.has(line))];
    },
  })),
];

// Rendered documents 32-36.
/** The solution tables of a rendered content whose heads are a country head over two rows, then two sector heads over public and private. */
const twoHeaderTables = (d: IndexDocument) =>
  Array.from(d.content.matchAll(/Country Hospitals Schools Public Private Public Private (?:[^]*?) Solution figure (6\.\d+) /g)).map((m) => m[1]);

const outsideMarkups = (d: IndexDocument) => imageMarkups(d.content).reduce((text, m) => text.replace(m.markup, ''), d.content);

const renderedRows: MakeUpRow[] = [
  ...titleRows.rendered,
  ...([[32, 3800], [33, 60200], [34, 46200], [35, 58500], [36, 31000]] as const).map(([doc, size]): MakeUpRow => ({ doc, property: `about ${size / 1000} kB`, expected: about(size), measure: (d) => bytes(d.entry) })),
  ...renderedTextRows([[32, 1], [33, 36], [34, 6], [35, 35], [36, 13]], () => undefined),
  ...[32, 33, 35, 36].map((doc): MakeUpRow => ({
    doc,
    property: 'two apostrophes in a row only inside image markups, eight pairs to a markup, and every address inside one, five to a markup',
    expected: true,
    measure: (d) => {
      const markups = imageMarkups(d.content);
      return occurrences(d.content, "''") === 8 * markups.length && !outsideMarkups(d).includes("'") && occurrences(d.content, 'https://') === 5 * markups.length;
    },
  })),
  ...[32, 33, 34, 36].map((doc): MakeUpRow => ({ doc, property: 'no soft hyphen', expected: 0, measure: (d) => occurrences(d.content, '\u00ad') })),
  ...[32, 33, 36].map((doc): MakeUpRow => ({ doc, property: 'no word joiner', expected: 0, measure: (d) => occurrences(d.content, '\u2060') })),
  ...[33, 34, 35, 36].map((doc): MakeUpRow => ({ doc, property: 'the three part headings, in order', expected: PARTS, measure: (d) => textsInOrder(d.content, PARTS) })),

  // 06-01.
  { doc: 32, property: 'figure 6.1: its markup, its title line, its label and caption, before the last paragraph', expected: 1, measure: (d) => occurrences(d.content, `/> ${CAPTION_6_1} Figure 6.1 ${CAPTION_6_1} In this project you will work`) },
  { doc: 32, property: 'the five objectives with their parts in order', expected: OBJECTIVE_PARTS, measure: (d) => d.content.match(/\((?:Parts? 6\.[^)]*)\)\.?/g)?.slice(0, 5) },
  { doc: 32, property: 'ends with the three walk-through names', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  { doc: 32, property: 'the maker’s name once, in the box heading', expected: 1, measure: (d) => occurrences(d.content, 'TORVA') },
  { doc: 32, property: 'outside ASCII only three pairs of typographic single quotes and two em dashes (alt text included)', expected: { 'U+2014': 2, 'U+2018': 3, 'U+2019': 3 }, measure: (d) => specialCharacters(d.content) },
  {
    doc: 32,
    property: 'apart from figure 6.1’s markup and title line, the shipped page’s text',
    expected: true,
    measure: (d, all) => {
      const search = all.search.find((s) => s.id === 28)!;
      const withoutFigure = d.content.replace(/<img[^>]*\/> /, '').replace(`${CAPTION_6_1} Figure 6.1`, 'Figure 6.1');
      return withoutFigure === renderedForm(search.content);
    },
  },

  ...[33, 34, 35].map((doc): MakeUpRow => ({
    doc,
    property: 'each part’s objectives (four, two and three items) straight after its objectives heading, worded as on the search page',
    expected: [4, 2, 3],
    measure: (d, all) => partObjectives(all.search.find((s) => s.id === SEARCH_OF[doc])!).map((items) => (d.content.includes(`Learning objectives for this part ${items.join(' ')} `) ? items.length : 0)),
  })),
  ...([[33, 2], [34, 0], [35, 0], [32, 0], [36, 0]] as const).map(([doc, videos]): MakeUpRow => ({ doc, property: `${videos} video title(s)`, expected: videos, measure: (d) => occurrences(d.content, /, a TORVA video(?= )/g) })),
  ...([[33, INTRO_6_2], [34, [...INTRO_6_2.slice(1, 3), INTRO_6_2[0], INTRO_6_2[3]]], [35, [...INTRO_6_2.slice(1, 3), INTRO_6_2[0], INTRO_6_2[3]]]] as const).map(([doc, order]): MakeUpRow => ({
    doc,
    property: doc === 33 ? 'part 6.2: the passage on comparing means, then the two paragraphs that close the introduction, then the questions' : 'part 6.2: the two paragraphs that close the introduction, then the passage on comparing means, then the questions',
    expected: order,
    measure: (d) => textsInOrder(d.content.slice(d.content.indexOf(PARTS[1])), order),
  })),

  ...([[33, 'Gridcalc'], [34, 'Rho'], [35, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => {
    const order = doc === 34 ? [STEMS[0], `${tool} walk-through 6.1 `, STEMS[1]] : [STEMS[0], STEMS[1], `${tool} walk-through 6.1 `];
    return { doc, property: doc === 34 ? 'box 6.1 right after the question on the mean and rank tables, before the question on the two sectors' : 'box 6.1 after the questions on the mean and rank tables and on the two sectors', expected: order, measure: (d) => textsInOrder(d.content, order) };
  }),
  // 06-02.
  { doc: 33, property: '40 figure labels: 4 tables, 5 summaries with 29 steps, figures 6.6 and 6.7', expected: [...figures('Figure', ['2a', '2b', 3]), ...figures('Figure', steps(4, 5)), ...figures('Figure', steps(5, 10)), ...figures('Figure', [6, 7]), ...figures('Figure', steps(8, 7)), 'Figure 6.9', ...figures('Figure', steps(10, 5)), ...figures('Figure', steps(11, 2))], measure: renderedLabels },
  { doc: 33, property: 'no double quotation mark: step 6.4d names the country by its cell, not by typographic quotes that a formula cannot take', expected: [0, 0], measure: (d) => [occurrences(d.content, '\u201c'), occurrences(d.content, '\u201d')] },
  {
    doc: 33,
    property: 'the two glossary boxes: in part 6.1 between figures 6.6 and 6.7, in part 6.2 after its first paragraph',
    expected: [['Figure 6.6 ', 'box-and-whisker plotA', 'Figure 6.7 '], 1],
    measure: (d) => [textsInOrder(partTexts(d)[0], ['Figure 6.6 ', 'box-and-whisker plotA', 'Figure 6.7 ']), occurrences(partTexts(d)[1], /^ Learning objectives for this part (?:[^.]+\. ){2}(?:[^.]+\. ){3}confidence intervalA /g)],
  },
  { doc: 33, property: 'the largest entry of the project', expected: 33, measure: (_, all) => largestOf(all.rendered) },

  // 06-03.
  { doc: 34, property: 'ends with the return arrow of its footnote', expected: true, measure: (d) => d.content.endsWith('↩') },
  { doc: 34, property: '19 assignment arrows and 23 pipes (21 in listings, 2 in the prose)', expected: [19, 23], measure: (d) => [occurrences(d.content, '<-'), occurrences(d.content, '%>%')] },
  { doc: 34, property: '130 apostrophe pairs outside the image markups, four of them empty strings; six straight single quotes', expected: [130, 4], measure: (d) => [occurrences(outsideMarkups(d), "''"), occurrences(outsideMarkups(d), "''''")], pending: RHO_NO_EMPTY_STRINGS },
  { doc: 34, property: '12 comment lines in the listings', expected: 12, measure: (d) => occurrences(outsideMarkups(d), /(?<!## |[#\w])# [A-Z]/g) },
  { doc: 34, property: 'six straight single quotes, outside the apostrophe pairs and image markups', expected: 6, measure: (d) => occurrences(outsideMarkups(d), /(?<!')'(?!')/g), pending: RHO_SINGLE_QUOTES },
  { doc: 34, property: '172 output lines, 41 column-type labels, three rules of 118 hyphens', expected: [172, 41, 3], measure: (d) => [occurrences(d.content, '## '), occurrences(d.content, /<(?:chr|dbl|int|lgl|fct)>/g), occurrences(d.content, /(?<!-)-{118}(?!-)/g)] },
  { doc: 34, property: 'two ellipsis characters and two word joiners, each before an em dash', expected: [2, 2], measure: (d) => [occurrences(d.content, '…'), occurrences(d.content, '\u2060—') + occurrences(d.content, '\u2060 —')], pending: RHO_TIBBLE_ELLIPSES },
  { doc: 34, property: 'one formula source: a multiplication and a square root as bare words, a minus sign inside the root', expected: true, measure: (d) => /times sqrt\{[^}]*−[^}]*\}/.test(d.content) },
  {
    doc: 34,
    property: '172 output lines in 11 blocks: 115 lines in 5 blocks in box 6.1, 9 in 1 in box 6.2, none in box 6.3, 17 in 3 in box 6.4, 31 in 2 in box 6.5',
    expected: [[115, 9, 0, 17, 31], [5, 1, 0, 3, 2]],
    measure: (d, all) => [
      d.content.split(/(?=Rho walk-through 6\.\d )/).slice(1).map((box) => occurrences(box, '## ')),
      rhoBoxes(all.search.find((s) => s.id === 30)!.content).map(outputBlocks),
    ],
  },
  { doc: 34, property: 'the figure labels: tables 6.2a, 6.2b, 6.4 and 6.9, charts 6.3, 6.5, 6.6, 6.8 and 6.10, the box-plot example 6.7', expected: figures('Figure', ['2a', '2b', ...range(3, 10)]), measure: renderedLabels },
  { doc: 34, property: 'six image markups: the Rho charts 6.3, 6.5, 6.6, 6.8 and 6.10 and the spreadsheet pages’ 6.7', expected: ['r-figure-06-03.jpg', 'r-figure-06-05.jpg', 'r-figure-06-06.jpg', 'figure-06-07.jpg', 'r-figure-06-08.jpg', 'r-figure-06-10.jpg'], measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').at(-1)) },
  { doc: 34, property: 'three glossary boxes: the two of the spreadsheet pages, and standard error inside box 6.4', expected: [3, 1], measure: (d) => [occurrences(d.content, /(?:box-and-whisker plot|confidence interval|standard error)[A-Z]/g), occurrences(d.content.split('Rho walk-through 6.4 ')[1]?.split('Rho walk-through 6.5 ')[0] ?? '', 'standard errorThe ')] },
  { doc: 34, property: 'figure 6.7 shows the spreadsheet pages’ image', expected: 1, measure: (d) => imageMarkups(d.content).filter((m) => m.src.endsWith('/figure-06-07.jpg')).length },

  // 06-05.
  { doc: 35, property: '39 figure labels: 4 tables, 5 summaries with 28 steps, figures 6.6 and 6.7', expected: [...figures('Figure', ['2a', '2b', 3]), ...figures('Figure', steps(4, 8)), ...figures('Figure', steps(5, 5)), ...figures('Figure', [6, 7]), ...figures('Figure', steps(8, 7)), 'Figure 6.9', ...figures('Figure', steps(10, 6)), ...figures('Figure', steps(11, 2))], measure: renderedLabels },
  { doc: 35, property: 'three pairs of typographic double quotation marks, three soft hyphens, one word joiner before a blank', expected: [3, 3, 3, 1], measure: (d) => [occurrences(d.content, '\u201c'), occurrences(d.content, '\u201d'), occurrences(d.content, '\u00ad'), occurrences(d.content, '\u2060 ')] },
  { doc: 35, property: 'figures 6.6 and 6.7 show the spreadsheet page’s images', expected: 2, measure: (d) => imageMarkups(d.content).filter((m) => /\/figure-06-0[67]\.jpg$/.test(m.src)).length },

  // 06-04.
  { doc: 36, property: 'opens with the solutions notice', expected: 'the notice', measure: (d) => openingNotice(d) },
  { doc: 36, property: '23 solution figure labels in order, each between its title line and its caption', expected: figures('Solution figure', range(1, 23)), measure: renderedSolutionLabels },
  { doc: 36, property: 'four alternative texts begin with " : " (solution figures 6.6, 6.9, 6.10 and 6.12)', expected: ['solution-figure-06-06.jpg', 'solution-figure-06-09.jpg', 'solution-figure-06-10.jpg', 'solution-figure-06-12.jpg'], measure: (d) => imageMarkups(d.content).filter((m) => m.alt.startsWith(' : ')).map((m) => m.src.split('/').at(-1)) },
  {
    doc: 36,
    property: 'the 13 image markups are solution figures 6.3, 6.5, 6.6, 6.9, 6.10, 6.12, 6.14, 6.15, 6.18, 6.19, 6.21, 6.22 and 6.23, each followed by its caption, label and caption',
    expected: IMAGES.map((n) => [`solution-figure-06-${String(n).padStart(2, '0')}.jpg`, true]),
    measure: (d) => IMAGES.map((n, i) => [imageMarkups(d.content)[i]?.src.split('/').at(-1), new RegExp(`/> (.+?) Solution figure 6\\.${n} \\1`).test(d.content)]),
  },
  { doc: 36, property: 'the last four table figures (6.13, 6.16, 6.17 and 6.20) with two header rows', expected: ['6.13', '6.16', '6.17', '6.20'], measure: twoHeaderTables, pending: INTERVAL_TEMPLATE },
  { doc: 36, property: 'no en or em dash, no minus sign', expected: [0, 0, 0], measure: (d) => ['–', '—', '−'].map((c) => occurrences(d.content, c)) },
  { doc: 36, property: 'outside printable ASCII only typographic single quotes (the notice’s and alt texts included)', expected: [], measure: (d) => Object.keys(specialCharacters(d.content)).filter((c) => c !== 'U+2018' && c !== 'U+2019') },
  {
    doc: 36,
    property: 'one sentence stands twice in a row, as two answers, in part 6.3 and nowhere else; the placeholder on the reader’s software once',
    expected: [[0, 0, 1], 1],
    measure: (d) => {
      const twice = (text: string) => sentences(text).filter((s, i, all) => s.length >= 20 && s === all[i + 1]).length;
      // Each part from just after its heading, so that a heading never runs into a sentence.
      return [partTexts(d).map(twice), occurrences(d.content, SOFTWARE)];
    },
  },
];

/** The id of the largest entry among project 6's documents. */
function largestOf(rendered: readonly IndexDocument[]): number {
  const own = rendered.filter((d) => d.id >= 32 && d.id <= 36);
  return own.reduce((a, b) => (bytes(b.entry) > bytes(a.entry) ? b : a)).id;
}

makeUpTable('project 6 in the search-page index (documents 28-32)', 'search', searchRows);
makeUpTable('project 6 in the rendered index (documents 32-36)', 'rendered', renderedRows);
