// Project 1's Cloudgrid walk-through (page 01-05), measured on the two
// committed indexes: search document 7 and rendered document 10, one row per
// property that book/projects/01/MAKE-UP.md fixes for the page. A few rows
// measure the shipped page's markup, where the index text no longer shows the
// structure (the question lists, the footnotes, the sidenote). Regenerate both
// indexes after a page edit (`npm run index:update`, `npm run render-index`).
import {
  atMost,
  between,
  bytes,
  imageMarkups,
  linesInOrder,
  makeUpTable,
  nonWhiteCharacters,
  occurrences,
  runsBeforeLabels,
  slideRuns,
  sections,
  shippedPageMarkup,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
} from '../../../test-support/make-up';

const SEARCH = 7;
const RENDERED = 10;
const PAGE = '01-05';

const PARTS = ['Part 1.1 Reading the temperature record', 'Part 1.2 Charting change over time', 'Part 1.3 Summarising decades'];

/** Slides per show, by figure number: the shows of walk-throughs 1.1 to 1.7. */
const SLIDES: Record<string, number> = { '1.2': 5, '1.3': 5, '1.6': 7, '1.7': 3, '1.8': 4, '1.9': 3, '1.10': 13 };

const CAPTIONS: Record<string, string> = {
  '1.1': 'The annual temperature anomaly of the northern hemisphere, 1880–2023, measured from the 1951–1980 average.',
  '1.2': 'Importing the temperature data into Cloudgrid and checking it.',
  '1.3': 'Drawing a line chart of January temperature anomalies in Cloudgrid.',
  '1.4': 'Histogram of the summer anomalies (June, July, August), 1951–1980.',
  '1.5': 'A frequency table for the summer anomalies, to be filled in.',
  '1.6': 'Making a frequency table of the summer anomalies in Cloudgrid.',
  '1.7': 'Drawing a histogram from a frequency table in Cloudgrid.',
  '1.8': 'Calculating deciles in Cloudgrid.',
  '1.9': 'Calculating the mean and variance of seasonal anomalies in Cloudgrid.',
  '1.10': 'Calculating decade averages and a correlation coefficient in Cloudgrid.',
};

/** Each term with the first words of its description, as a definition leaves them: no space between. */
const DEFINITIONS: Record<string, string> = {
  anomaly: 'anomalyThe difference between a value',
  'frequency table': 'frequency tableA table that shows',
  histogram: 'histogramA chart of the distribution',
  decile: 'decileOne of the nine values',
  variance: 'varianceA measure of spread',
  correlation: 'correlationA relationship between two variables',
  'correlation coefficient': 'correlation coefficientA number from −1 to 1',
};

const FORMULAS = [
  '=COUNT(B2:B145)',
  '={Temperature!G73:G102; Temperature!H73:H102; Temperature!I73:I102}',
  '=FREQUENCY(A2:A91, D2:D29)',
  '=SUM(E2:E30)',
  '=PERCENTILE($A$2:$A$91, H2)',
  '=FREQUENCY(B2:B91, I10)',
  '=AVERAGE(P43:P72)',
  '=VAR(P43:P72)',
  '=FLOOR(A2, 10)',
  '=AVERAGEIF($T$2:$T$145, U15, $N$2:$N$145)',
  '=VLOOKUP(A2, Temperature!$A$2:$N$145, 14, FALSE)',
  '=CORREL(B2:B66, C2:C66)',
];

const INTERVALS = 'the first interval takes every value up to −0.35, the second those above −0.35 up to −0.30, and so on, until the last takes those above 0.95 up to 1.00';

const lines = (doc: IndexDocument) => doc.content.split('\n');
const defined = (doc: IndexDocument) => Object.keys(DEFINITIONS).filter((term) => doc.content.includes(DEFINITIONS[term]));

/** Slide reference captions of the web output, counted by figure number. */
function slidesByShow(content: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [, number] of content.matchAll(/Figure (1\.\d+)[a-z] /g)) counts[number] = (counts[number] ?? 0) + 1;
  return counts;
}

/** The questions and sub-questions of each part: top-level and nested one-item ordered lists. */
async function questionLists(): Promise<{ questions: number[]; subQuestions: number[]; oneItemEach: boolean }> {
  const markup = await shippedPageMarkup(PAGE);
  const parts = markup.split(/<h2 [^>]*>/).slice(1);
  const lists = parts.map((part) => part.match(/^ *<ol( start="\d+")?>\n[\s\S]*?^ *<\/ol>/gm) ?? []);
  return {
    questions: parts.map((part) => occurrences(part, /^<ol( start="\d+")?>$/m)),
    subQuestions: parts.map((part) => occurrences(part, /^ {2}<ol( start="\d+")?>$/m)),
    // A one-item list closes its item before anything else opens one at its level.
    oneItemEach: lists.flat().every((list) => {
      const indent = /^ */.exec(list)![0].length;
      return occurrences(list, new RegExp(`^ {${indent + 2}}<li>`, 'm')) === 1;
    }),
  };
}

const searchRows: MakeUpRow[] = [
  { doc: SEARCH, property: 'title', expected: 'Data Project 1: Working in Cloudgrid', measure: (d) => d.title },
  { doc: SEARCH, property: 'content opens with the heading itself', expected: 'Data Project 1 Working in Cloudgrid\n', measure: (d) => d.content.slice(0, 36) },
  { doc: SEARCH, property: 'entry about 42 thousand bytes (at least half)', expected: between(21_000, 46_200), measure: (d) => bytes(d.entry) },
  { doc: SEARCH, property: 'about 24 thousand characters other than white space (at least half)', expected: between(12_000, 26_400), measure: (d) => nonWhiteCharacters(d.content) },
  { doc: SEARCH, property: 'the three parts in order', expected: PARTS, measure: (d) => linesInOrder(d.content, PARTS) },
  {
    doc: SEARCH,
    property: 'a learning-objectives box opens each part, with 1, 2 and 2 items',
    expected: [1, 2, 2],
    measure: (d) => [...sections(d.content, PARTS).values()].map((part) => {
      const box = part.split('Learning objectives for this part')[1] ?? '';
      // The box ends where the part's first paragraph starts, at indent 0.
      return box.split(/\n(?=\S)/)[0].split('\n').filter((line) => /^ {4}\S/.test(line)).length;
    }),
  },
  {
    doc: SEARCH,
    property: 'seven walk-through boxes: 1.1-1.2 in part 1.1, 1.3-1.6 in part 1.2, 1.7 in part 1.3',
    expected: [['1', '2'], ['3', '4', '5', '6'], ['7']],
    measure: (d) => [...sections(d.content, PARTS).values()].map((part) => Array.from(part.matchAll(/^ {2}Cloudgrid walk-through 1\.(\d) \S/gm), (m) => m[1])),
  },
  {
    doc: SEARCH,
    property: 'figure references 1.1 to 1.10, each on its own line, the caption on the next',
    expected: Object.entries(CAPTIONS).map(([n, caption]) => `Figure ${n} \n${caption}`),
    measure: (d) => Object.entries(CAPTIONS).map(([n, caption]) => `Figure ${n} \n${caption}`).filter((pair) => d.content.includes(pair)),
  },
  { doc: SEARCH, property: 'before each of the 10 figure labels a run of more than ten line breaks, mostly about forty', expected: { labels: 10, moreThanTen: true, mostlyAboutForty: true }, measure: (d) => runsBeforeLabels(d.content) },
  { doc: SEARCH, property: 'the 40 slides, each after 42 line breaks in a row, then its image’s white lines, 9 empty lines and its title', expected: { slides: 40, breaksBefore: [42] }, measure: (d) => slideRuns(d.content) },
  { doc: SEARCH, property: 'the formulas are written in the slide texts', expected: FORMULAS, measure: (d) => FORMULAS.filter((f) => d.content.includes(f)) },
  { doc: SEARCH, property: 'the seven glossary definitions, term and text with no space between', expected: Object.keys(DEFINITIONS), measure: defined },
  {
    doc: SEARCH,
    property: 'seven definitions in six places, each a line at indent 0: the histogram runs on from the frequency table',
    expected: ['anomaly', 'frequency table+histogram', 'decile', 'variance', 'correlation', 'correlation coefficient'],
    measure: (d) => lines(d)
      .map((line) => Object.keys(DEFINITIONS).filter((term) => line.includes(DEFINITIONS[term])))
      .filter((terms, i) => terms.length > 0 && lines(d)[i].startsWith(DEFINITIONS[terms[0]]))
      .map((terms) => terms.join('+')),
  },
  {
    doc: SEARCH,
    property: 'correlation ends part 1.2; the correlation coefficient stands after question 1.3.3',
    expected: [true, true],
    measure: (d) => {
      const parts = sections(d.content, PARTS);
      const part2 = parts.get(PARTS[1])!.trimEnd().split('\n');
      const part3 = parts.get(PARTS[2])!;
      return [
        part2.at(-1)!.startsWith(DEFINITIONS.correlation),
        part3.indexOf('Express the rise from the 1970s') < part3.indexOf(DEFINITIONS['correlation coefficient']) &&
          part3.indexOf(DEFINITIONS['correlation coefficient']) < part3.indexOf('Import co2-annual.csv'),
      ];
    },
  },
  {
    doc: SEARCH,
    property: 'one table (figure 1.5): two head cells, four bounds and an ellipsis, the positive bounds after an encoded no-break space',
    expected: ['Upper bound of interval (°C)', 'Frequency', '−0.35', '−0.30', '…', '&#160;0.95', '&#160;1.00'],
    measure: (d) => lines(d).filter((line) => /^ {6}\S/.test(line)).map((line) => line.trim()),
  },
  { doc: SEARCH, property: 'the three bounds of the intervals in one paragraph', expected: 1, measure: (d) => occurrences(d.content, INTERVALS) },
  {
    doc: SEARCH,
    property: 'a find-out-more box, then two closing paragraphs, last',
    expected: ['  Find out more', 'You have now used the same record', 'In the next project'],
    measure: (d) => {
      const from = d.content.lastIndexOf('\n  Find out more\n');
      const after = d.content.slice(from + 1).split('\n');
      return [after[0], ...after.filter((line) => /^\S/.test(line)).map((line) => line.split(' in three ways')[0].split(' you will')[0])];
    },
  },
  { doc: SEARCH, property: 'no double quote and no " : " in the text', expected: [0, 0], measure: (d) => [occurrences(d.content, '"'), occurrences(d.content, ' : ')] },
  { doc: SEARCH, property: 'no image markup or alternative text', expected: [0, 0], measure: (d) => [occurrences(d.content, '<img'), occurrences(d.content, 'Line chart of the annual')] },
  { doc: SEARCH, property: 'no-break spaces only in the table: its five empty cells', expected: 5, measure: (d) => occurrences(d.content, '\u00a0') },
  {
    doc: SEARCH,
    property: '18 questions (6 per part) and 15 sub-questions (5, 4, 6), each its own one-item list',
    expected: { questions: [6, 6, 6], subQuestions: [5, 4, 6], oneItemEach: true },
    measure: () => questionLists(),
  },
  {
    doc: SEARCH,
    property: 'one sidenote, no footnote, no multiple-choice question, no video',
    expected: [1, 0, 0, 0],
    measure: async () => {
      const markup = await shippedPageMarkup(PAGE);
      return [occurrences(markup, 'class="sidenote"'), occurrences(markup, 'class="footnote'), occurrences(markup, 'mcq'), occurrences(markup, 'class="video')];
    },
  },
];

const renderedRows: MakeUpRow[] = [
  { doc: RENDERED, property: 'title', expected: 'Tallyfield: Data Project 1: Working in Cloudgrid', measure: (d) => d.title },
  { doc: RENDERED, property: 'entry of 78,774 bytes (at least half)', expected: between(39_387, 86_650), measure: (d) => bytes(d.entry) },
  { doc: RENDERED, property: '49 fallback image markups: 2 single images, 7 summaries, 40 slides', expected: 49, measure: (d) => imageMarkups(d.content).length },
  { doc: RENDERED, property: '40 alternative texts hold " : ", the slides', expected: 40, measure: (d) => imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).length },
  { doc: RENDERED, property: 'every alternative text ends with one space', expected: 49, measure: (d) => imageMarkups(d.content).filter((m) => / $/.test(m.alt) && !/ {2}$/.test(m.alt)).length },
  {
    doc: RENDERED,
    property: 'a slide text with an ampersand (1.3d, 1.10g, 1.10l) is encoded once in its alt, and reads plain in the text',
    expected: { once: 3, twice: 0, text: 6 },
    measure: (d) => {
      const alts = imageMarkups(d.content).map((m) => m.alt).join('\n');
      const text = d.content.replace(/<img [^>]*\/>/g, '');
      return { once: occurrences(alts, 'Chart &amp; axis titles'), twice: occurrences(alts, '&amp;amp;'), text: occurrences(text, 'Chart & axis titles') };
    },
  },
  { doc: RENDERED, property: '392 two-apostrophe pairs, all inside image markup', expected: [392, 0], measure: (d) => [occurrences(d.content, "''"), occurrences(d.content.replace(/<img [^>]*\/>/g, ''), "''")] },
  { doc: RENDERED, property: 'slides per show: 1.2a-e, 1.3a-e, 1.6a-g, 1.7a-c, 1.8a-d, 1.9a-c, 1.10a-m', expected: SLIDES, measure: (d) => slidesByShow(d.content) },
  {
    doc: RENDERED,
    property: 'each show\'s first slide uses its summary\'s image: seven file names occur twice',
    expected: 7,
    measure: (d) => {
      const files = imageMarkups(d.content).map((m) => m.src);
      return new Set(files.filter((f, i) => files.indexOf(f) !== i)).size;
    },
  },
  {
    doc: RENDERED,
    property: 'one title line, figure 1.6\'s summary: its caption alone between image and reference; its alt without " : "',
    expected: { titled: ['1.6'], alt: `${CAPTIONS['1.6']} ` },
    measure: (d) => ({
      titled: Object.keys(CAPTIONS).filter((n) => d.content.includes(`/> ${CAPTIONS[n]} Figure ${n} ${CAPTIONS[n]}`)),
      alt: imageMarkups(d.content).find((m) => m.src.endsWith('/gs-figure-01-06-a.jpg'))?.alt,
    }),
  },
  {
    doc: RENDERED,
    property: 'figure 1.5: two head cells, four bounds and an ellipsis, the reference, no title line',
    expected: 1,
    measure: (d) => occurrences(d.content, `Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 ${CAPTIONS['1.5']}`),
  },
  { doc: RENDERED, property: 'the three interval bounds of one paragraph', expected: 1, measure: (d) => occurrences(d.content, INTERVALS) },
  {
    doc: RENDERED,
    property: 'definitions: the histogram follows the frequency table\'s full stop; correlation and its coefficient stand apart',
    expected: [1, 0, 0],
    measure: (d) => [
      occurrences(d.content, 'categories.histogramA chart'),
      occurrences(d.content, `.${DEFINITIONS['correlation coefficient']}`),
      occurrences(d.content, `.${DEFINITIONS.correlation}`),
    ],
  },
  { doc: RENDERED, property: 'the seven glossary definitions', expected: Object.keys(DEFINITIONS), measure: defined },
  {
    doc: RENDERED,
    property: 'no line break, backslash, double quote, no-break space, tab or pair of spaces',
    expected: 0,
    measure: (d) => occurrences(d.content, /[\n\\"\u00a0\t]| {2}/),
  },
  { doc: RENDERED, property: 'no markup text but the image markups', expected: 0, measure: (d) => occurrences(d.content.replace(/<img [^>]*\/>/g, ''), /[<>]/) },
  { doc: RENDERED, property: 'no question control or footnote text', expected: atMost(0), measure: (d) => occurrences(d.content, '↩') },
  {
    doc: RENDERED,
    property: 'the parts and the closing in order',
    expected: [...PARTS, 'Find out more', 'You have now used the same record', 'In the next project'],
    measure: (d) => textsInOrder(d.content, [...PARTS, 'Find out more', 'You have now used the same record', 'In the next project']),
  },
];

makeUpTable('page 01-05 in the search-page index (document 7)', 'search', searchRows);
makeUpTable('page 01-05 in the rendered index (document 10)', 'rendered', renderedRows);
