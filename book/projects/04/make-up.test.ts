// Project 4's make-up, measured on the two committed indexes: one row per
// property that book/projects/04/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../../../builder/config';
import {
  BUTTON_LABELS,
  about,
  bytes,
  imageMarkups,
  isOutputListing,
  linesAt,
  lineBreaks,
  lines,
  searchSlides,
  makeUpTable,
  occurrences,
  renderedForm,
  shippedListings,
  shippedPageMarkup,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
  projectPageTitles,
  titleAndStoreRows,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
const HEADING = 'Data Project 4 ';
const SIZES = '(min-width: 600px) 1300px, 100vw';
const ENTITY = /&(?:[a-z]+|#\d+);/g;
const SOFT_HYPHEN = '\u00ad';

const titles = projectPageTitles(4, 'Income and living standards across countries', 18, 22);

/** The glossary's description of a term (the page's words must be these). */
function glossary(term: string): string | undefined {
  const entries = JSON.parse(readFileSync(path.join(ROOT, 'book', 'data', 'glossary.json'), 'utf8')) as { term: string; description: string }[];
  return entries.find((e) => e.term === term)?.description;
}
/** A term run straight into its glossary description, as the pages' definitions read. */
const definition = (term: string) => `${term}${glossary(term) ?? '(not in the glossary)'}`;

/** Labels in page order, each followed by a blank (figure labels) or by its title (box labels). */
const labels = (prefix: string, numbers: readonly string[], after = ' ') => numbers.map((n) => `${prefix}${n}${after}`);
const inOrder = (d: IndexDocument, wanted: readonly string[]) => textsInOrder(d.content, wanted);
const FIGURES_02 = ['4.1', '4.2', '4.3', '4.4', '4.5', '4.6', '4.7', '4.8', '4.9'];
const FIGURES_12 = [...FIGURES_02, '4.10', '4.11', '4.12'];
const PARTS = ['Part 4.1 Comparing incomes across countries', 'Part 4.2 Measuring living standards with an index'];

/**
 * Each figure of a shipped page (slides aside): its number, its kind (a
 * table, an image, or a slide show's summary) and the box that holds it,
 * by the box heading's bold words ('' outside every box).
 */
function figurePlaces(markup: string): string[] {
  const places: string[] = [];
  let box = '';
  for (const [token, heading, figure] of markup.matchAll(/<blockquote[^>]*>\s*<h3[^>]*>(?:<strong>([^<]*)<\/strong>)?|<\/blockquote>|<div class="figure(?: summary)?" id="(?:solution-)?figure-(4-\d+)"/g)) {
    if (token.startsWith('</')) box = '';
    else if (token.startsWith('<blockquote')) box = heading ?? '';
    else {
      const after = markup.slice(markup.indexOf(token) + token.length);
      const body = after.slice(0, after.search(/id="(?:solution-)?figure-|$/));
      const kind = token.includes('summary') ? 'slides' : body.includes('<table') ? 'table' : 'image';
      places.push(`${figure!.replace('-', '.')} ${kind}${box ? ` in ${box}` : ''}`);
    }
  }
  return places;
}

// Search documents 18-22.
const searchRows: MakeUpRow[] = [
  ...titleAndStoreRows(titles),
  ...[18, 21].map((doc): MakeUpRow => ({ doc, property: 'begins with a line break, then the heading', expected: true, measure: (d) => d.content.startsWith(`\n${HEADING}`) })),
  ...[19, 20, 22].map((doc): MakeUpRow => ({ doc, property: 'begins with the heading itself', expected: true, measure: (d) => d.content.startsWith(HEADING) })),
  { doc: 18, property: 'about 3.3 thousand bytes in the entry; the page’s 59 line breaks', expected: [about(3300), 59], measure: (d) => [bytes(d.entry), lineBreaks(d.content)] },
  ...([[19, 36400], [20, 69800], [21, 31000], [22, 36700]] as const).map(([doc, size]): MakeUpRow => ({
    doc,
    property: `about ${size / 1000} thousand bytes in the entry`,
    expected: about(size),
    measure: (d) => bytes(d.entry),
  })),

  // The opening page.
  {
    doc: 18,
    property: 'in page order: the objectives, the key concepts, the introduction, the related-material box, the paragraphs with the sidenote after the first, the definition, the last two paragraphs, the three buttons',
    expected: true,
    measure: (d) => {
      const wanted = ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', 'In 2015 ', 'international dollars', 'Yet income', definition('purchasing power parity'), 'In Part 4.1 ', 'In Part 4.2 ', ...LABELS];
      return inOrder(d, wanted).length === wanted.length;
    },
  },
  {
    doc: 18,
    property: 'the sidenote stands between the first and the second introduction paragraph, and two paragraphs follow the definition before the buttons',
    expected: [['In 2015 ', 'Each country’s figure', 'Yet income'], 2],
    measure: (d) => {
      const blocks = d.content.split(/\n\n+/).map((b) => b.trim()).filter(Boolean);
      const first = blocks.findIndex((b) => b.startsWith('In 2015 '));
      const glossed = blocks.indexOf(definition('purchasing power parity'));
      const buttons = blocks.indexOf(LABELS[0]);
      return [blocks.slice(first, first + 3).map((b) => b.slice(0, b.startsWith('Each') ? 21 : b.startsWith('Yet') ? 10 : 8)), glossed < 0 ? -1 : buttons - glossed - 1];
    },
  },
  {
    doc: 18,
    property: 'six objectives after a lead-in, each ending with its part(s) in parentheses, the last with a full stop',
    expected: [true, 6, true],
    measure: (d) => {
      const items = d.content.split('\n').filter((l) => /^  \S.*\(Parts? 4\.[12](?: and 4\.[12])?\)\.?$/.test(l));
      return [d.content.includes('Learning objectives\n\nIn this project you will:'), items.length, items.at(-1)?.endsWith(').') && items.slice(0, -1).every((l) => l.endsWith(')'))];
    },
  },
  {
    doc: 18,
    property: 'the key-concepts box holds two items, the related-material box a sentence and two items naming a unit and a book',
    expected: [1, 1, 2],
    measure: (d) => [occurrences(d.content, /^ {4}Concepts needed: /gm), occurrences(d.content, /^ {4}Concepts introduced: /gm), occurrences(d.content, /^ {4}(?:Evidence in Practice|Numbers in Context), Unit \d+: /gm)],
  },
  {
    doc: 18,
    property: 'one glossary definition, its term run into the glossary’s description (with an example), alone on a line at indent 0',
    expected: [1, true],
    measure: (d) => [occurrences(d.content, `\n${definition('purchasing power parity')}\n`), /For example/.test(glossary('purchasing power parity') ?? '')],
  },
  { doc: 18, property: 'ends with the three button labels, one per line', expected: LABELS, measure: (d) => d.content.trimEnd().split('\n').slice(-5).map((l) => l.trim()).filter(Boolean) },
  {
    doc: 18,
    property: 'no figure, table, question, equation, code, entity, double quote or soft hyphen',
    expected: [0, 0, 0, 0, 0],
    measure: (d) => [occurrences(d.content, /Figure \d/g), occurrences(d.content, ENTITY), occurrences(d.content, '"'), occurrences(d.content, SOFT_HYPHEN), occurrences(d.content, '.html')],
  },

  // A page's definition lists are hidden once its script runs: a term is read
  // only through the pop-up of a marked use, so every defined term needs one.
  ...([[18, '04-01'], [19, '04-02'], [20, '04-03'], [21, '04-04'], [22, '04-05']] as const).map(([doc, file]): MakeUpRow => ({
    doc,
    property: 'the shipped page marks a use of every term it defines, so that its definition can be read',
    expected: [],
    measure: async () => {
      const markup = await shippedPageMarkup(file);
      const defined = Array.from(markup.matchAll(/<dt class="definition-term">([^<]*)<\/dt>/g), (m) => m[1]);
      return defined.filter((term) => !markup.includes(`data-term="${term}"`));
    },
  })),

  // The walk-throughs and the solutions.
  ...([[19, 'Gridcalc'], [22, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
    doc,
    property: `the two parts, the four ${tool} walk-through boxes and figures 4.1 to 4.9 in page order`,
    expected: true,
    measure: (d) => inOrder(d, [PARTS[0], 'Figure 4.1 ', `${tool} walk-through 4.1`, 'Figure 4.2 ', `${tool} walk-through 4.2`, 'Figure 4.3 ', PARTS[1], `${tool} walk-through 4.3`, `${tool} walk-through 4.4`, 'Figure 4.8 ', 'Figure 4.9 ']).length === 11 && inOrder(d, labels('Figure ', FIGURES_02)).length === 9,
  })),
  {
    doc: 20,
    property: 'the getting-started section, the eight Rho walk-through boxes and figures 4.1 to 4.12 in page order, table 4.1 inside box 4.1',
    expected: true,
    measure: (d) =>
      inOrder(d, ['Getting started in Rho', PARTS[0], 'Rho walk-through 4.1', 'Figure 4.1 ', 'Rho walk-through 4.2', ...labels('Rho walk-through ', ['4.3', '4.4', '4.5', '4.6'], ''), PARTS[1], 'Rho walk-through 4.7', 'Rho walk-through 4.8', 'Figure 4.10 ', 'Figure 4.11 ', 'Figure 4.12 ']).length === 15 &&
      inOrder(d, labels('Figure ', FIGURES_12)).length === 12,
  },
  {
    doc: 20,
    property: 'the code’s characters as references: 193 “&lt;”, 124 “&gt;”, 3 “&amp;”; 458 double quotes; 16 no-break spaces',
    expected: [193, 124, 3, 458, 16],
    measure: (d) => [occurrences(d.content, '&lt;'), occurrences(d.content, '&gt;'), occurrences(d.content, '&amp;'), occurrences(d.content, '"'), occurrences(d.content, '\u00a0')],
    // The written page gives 49, 47, 2, 154 and 114: one U+00A0 per empty cell
    // of the four fill-in tables that the page shares with 04-02 (14, 20, 40
    // and 40 cells), so no choice of them makes 16; and the code quotes every
    // string it needs, where 458 would take about 300 more quotes.
    pending: 'the 114 empty cells of the four shared fill-in tables (14 + 20 + 40 + 40) each write a no-break space, and no choice of them makes 16; the code, which runs as the listing check holds, quotes its strings and names its results in 154 double quotes, 49 “&lt;” and 47 “&gt;”: the stated counts would take code written to reach them',
  },
  ...[19, 20, 22].map((doc): MakeUpRow => ({
    doc,
    property: 'three glossary definitions in the glossary’s words (two in a row in part 4.1); no equation source',
    expected: [1, 1, 0, 0],
    measure: (d) => [
      occurrences(d.content, `${definition('gross domestic product')}${definition('life expectancy')}`),
      occurrences(d.content, definition('geometric mean')),
      occurrences(d.content, 'frac{'),
      occurrences(d.content, 'begin{align'),
    ],
  })),
  {
    doc: 22,
    property: 'the find-out-more box holds a formula in quotation marks; no character entity',
    expected: [true, 0],
    measure: (d) => [/“=LN\([A-Z]+\d+\)”/.test(d.content), occurrences(d.content, ENTITY)],
  },
  {
    doc: 21,
    property: 'the two parts and solution figures 4.1 to 4.12 in page order; no character entity',
    expected: [true, 0],
    measure: (d) => [inOrder(d, [PARTS[0], 'Solution figure 4.1 ', PARTS[1], 'Solution figure 4.8 ']).length === 4 && inOrder(d, labels('Solution figure ', FIGURES_12)).length === 12, occurrences(d.content, ENTITY)],
  },
  ...([[19, 1], [20, 0], [21, 0], [22, 0]] as const).map(([doc, count]): MakeUpRow => ({
    doc,
    property: count ? 'one video block, in walk-through 4.4: the options label and its three option texts, then the description' : 'no video block',
    expected: count,
    measure: (d) => {
      const box = d.content.slice(d.content.indexOf('walk-through 4.4'));
      return occurrences(box, /Other video options\s+Watch on another service\s+Download the video\s+Read the transcript\s+\S/g) === 1 && occurrences(d.content, 'Other video options') === 1 ? 1 : occurrences(d.content, 'Other video options');
    },
  })),
  ...([[19, 'Gridcalc'], [20, 'Rho'], [22, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
    doc,
    property: 'a learning-objectives box in each part (three items, then five); the later walk-throughs calculate the index with a pivot table (4.3) and rank (4.4)',
    expected: [2, true, true],
    measure: (d) => {
      const [index, rank] = tool === 'Rho' ? ['4.7', '4.8'] : ['4.3', '4.4'];
      const title = (n: string) => d.content.slice(d.content.indexOf(`${tool} walk-through ${n}`)).split('\n')[0];
      return [occurrences(d.content, /^  Learning objectives for this part$/gm), /index/.test(title(index)) && (tool === 'Rho' || /pivot table/i.test(title(index))), /Rank/.test(title(rank))];
    },
  })),
  {
    doc: 20,
    property: 'the download-the-code box (heading, two paragraphs) before the objectives; three packages in getting started',
    expected: true,
    measure: (d) => inOrder(d, ['Download the code', 'Rho-specific learning objectives', 'Getting started in Rho', 'readr', 'dplyr', 'lattice']).length === 6,
  },
  {
    doc: 21,
    property: 'solution figure 4.10: 80 rows of seven cells (the header and the 79 countries of 10 million people or more)',
    expected: 560,
    measure: (d) => {
      // The label lines, not the answers' references to the figures.
      const end = d.content.indexOf('\nSolution figure 4.10 \n');
      // From the table's header row (its first cell, Country, then Region) to its label.
      const start = end < 0 ? -1 : Math.max(...Array.from(d.content.slice(0, end).matchAll(/\n +Country\n +Region\n/g), (m) => m.index));
      return end < 0 || start < 0 ? 0 : d.content.slice(start, end).split('\n').filter((l) => /\S/.test(l)).length;
    },
  },
  {
    doc: 21,
    property: 'per part: the answers, the two of them carried only by their sub-answers, and the lists of lettered sub-answers (6, 2, 16; 8, 2, 12)',
    expected: [[6, 2, 16], [8, 2, 12]],
    measure: async () => (await shippedPageMarkup('04-04')).split(/<h2 id="part-4\d[^"]*">/).slice(1).map((part) => [occurrences(part, /^ {2}<li>/gm), occurrences(part, /^ {2}<li>\n {2}<ol/gm), occurrences(part, /^ {2}<ol/gm)]),
  },
  {
    doc: 21,
    property: 'the note box (heading, one paragraph) after the opening paragraph; the one soft hyphen in an answer of part 4.2',
    expected: [true, 1, true],
    measure: (d) => [inOrder(d, ['These are our answers', 'Note', 'The data of this project are real', PARTS[0]]).length === 4, occurrences(d.content, SOFT_HYPHEN), d.content.indexOf(SOFT_HYPHEN) > d.content.indexOf(PARTS[1])],
  },
  ...([[19, '04-02', 'Gridcalc'], [20, '04-03', 'Rho'], [22, '04-05', 'Cloudgrid']] as const).map(([doc, file, tool]): MakeUpRow => {
    const box = (n: number) => ` in ${tool} walk-through 4.${n}`;
    const more = ' in Find out more';
    return {
      doc,
      property: 'each figure’s kind and the box that holds it (tables, images, slide shows)',
      expected:
        tool === 'Rho'
          ? [`4.1 table${box(1)}`, `4.2 image${box(4)}`, `4.3 image${box(4)}`, `4.4 image${box(5)}`, `4.5 image${box(5)}`, `4.6 image${box(6)}`, `4.7 image${box(6)}`, '4.8 table', `4.9 image${more}`, `4.10 image${box(8)}`, `4.11 table${box(8)}`, `4.12 table${box(8)}`]
          : ['4.1 table', `4.2 slides${box(1)}`, `4.3 slides${box(2)}`, '4.4 table', `4.5 image${more}`, `4.6 slides${box(3)}`, `4.7 slides${box(4)}`, '4.8 table', '4.9 table'],
      measure: async () => figurePlaces(await shippedPageMarkup(file)),
    };
  }),
  {
    doc: 20,
    property: 'questions and sub-questions per part, outside the boxes: 6 and 16, 8 and 15',
    expected: [[6, 16], [8, 15]],
    measure: async () => { const m = await shippedPageMarkup('04-03'); return [partQuestions(m, 1), partQuestions(m, 2)]; },
  },
  {
    doc: 20,
    property: 'the getting-started section: a list of three packages, then two code blocks (install, load), then part 4.1',
    expected: [3, 2],
    measure: async () => {
      const m = await shippedPageMarkup('04-03');
      const section = m.slice(m.indexOf('id="getting-started-in-rho"'), m.indexOf('<h2 id="part-41'));
      return [occurrences(section, /<li>/g), occurrences(section, '<pre ')];
    },
  },
  {
    doc: 20,
    property: '66 code blocks (45 of code, 21 of printed output whose lines begin “##”) and 107 inline code fragments',
    expected: [45, 21, 107],
    measure: async () => {
      const listings = await shippedListings('04-03');
      const output = listings.filter(isOutputListing).length;
      const inline = occurrences((await shippedPageMarkup('04-03')).replace(/<pre[\s\S]*?<\/pre>/g, ''), '<code');
      return [listings.length - output, output, inline];
    },
    // The written page has 47 code and 24 output listings and 194 inline code
    // spans: reaching these counts means merging and dropping listings of the
    // code file and rewording the prose, a rewrite of the page.
    pending: 'the page has 47 code and 24 output listings, each output after the code that prints it, and 194 inline code spans that name each function and column where the prose explains it: 45, 21 and 107 would take merged listings, dropped outputs and 87 names taken out of the explanations',
  },
  ...[19, 20, 22].map((doc): MakeUpRow => ({
    doc,
    property: 'the objectives box of each part: its heading, then three items (part 4.1) and five (part 4.2)',
    expected: [3, 5],
    measure: (d) =>
      d.content.split(/^ {2}Learning objectives for this part$/m).slice(1).map((box) => linesAt(box.slice(0, box.indexOf('Download the data')), 4).length),
  })),
  ...[19, 20, 21, 22].map((doc): MakeUpRow => ({
    doc,
    property: 'no question number or sub-question letter opens a line',
    expected: [],
    measure: (d) => lines(d.content).filter((l) => /^\s*(?:\d{1,2}|[a-h])[.)] /.test(l)),
  })),
  {
    doc: 21,
    property: 'the solution figures’ kinds: tables 4.1, 4.7, 4.9, 4.10 and 4.12, the others images',
    expected: FIGURES_12.map((n) => `${n} ${['4.1', '4.7', '4.9', '4.10', '4.12'].includes(n) ? 'table' : 'image'}`),
    measure: async () => figurePlaces(await shippedPageMarkup('04-04')),
  },
  {
    doc: 21,
    property: 'each of the 12 solution figures: its label alone on a line, its caption on the next',
    expected: FIGURES_12,
    measure: (d) => Array.from(d.content.matchAll(/^Solution figure (4\.\d+) \n\S[^\n]*\.\n/gm), (m) => m[1]),
  },
  {
    doc: 21,
    property: 'solution figure 4.1 shortens its table with a row of ellipsis cells',
    expected: true,
    measure: (d) => d.content.includes('\nSolution figure 4.1 \n') && /^ +…$/m.test(d.content.slice(0, d.content.indexOf('\nSolution figure 4.1 \n'))),
  },
];

/** The image file names of a rendered content's markups, in order. */
const files = (d: IndexDocument) => imageMarkups(d.content).map((m) => m.src.split('/').pop()!);
const slideLetters = (shows: Record<string, number>) => Object.entries(shows).flatMap(([figure, n]) => [...'abcdefgh'].slice(0, n).map((letter) => `${figure}${letter}`));
const GRIDCALC_SLIDES = slideLetters({ '4.2': 6, '4.3': 4, '4.6': 8, '4.7': 3 });
const CLOUDGRID_SLIDES = slideLetters({ '4.2': 8, '4.3': 3, '4.6': 7, '4.7': 3 });

// Rendered documents 22-26.
const renderedRows: MakeUpRow[] = [
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'title: the book title, a colon, the page title', expected: `Tallyfield: ${title}`, measure: (d) => d.title })),
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'begins with the heading: the title without its colon', expected: true, measure: (d) => d.content.startsWith(title.replace('4: ', '4 ')) })),
  ...([[22, 3138, 0.01], [23, 53496, 0.1], [24, 67213, 0.1], [25, 55601, 0.1], [26, 28694, 0.1]] as const).map(([doc, size, share]): MakeUpRow => ({
    doc,
    property: `${size.toLocaleString('en')} bytes (within ${share === 0.01 ? '1%' : 'a tenth'})`,
    expected: about(size, share),
    measure: (d) => bytes(d.entry),
  })),
  ...([[22, 0], [23, 26], [24, 8], [25, 26], [26, 7]] as const).map(([doc, count]): MakeUpRow => ({
    doc,
    property: `${count} fallback image markups, every one of the one form, its alt text ending with a blank`,
    expected: { count, form: true },
    measure: (d) => {
      const markups = imageMarkups(d.content);
      return { count: markups.length, form: markups.every((m) => m.sizes === SIZES && m.alt.endsWith(' ') && /320w, .*640w, .*1024w, .*1280w$/.test(m.srcset)) };
    },
  })),
  ...[22, 23, 24, 25, 26].map((doc): MakeUpRow => ({
    doc,
    property: 'no double quote, backslash, line break, tab, no-break space or character entity',
    expected: [0, 0, 0, 0, 0, 0],
    measure: (d) => ['"', '\\', '\n', '\t', '\u00a0', ENTITY].map((part) => occurrences(d.content, part)),
  })),
  ...([[22, 0], [23, 1], [24, 1], [25, 1], [26, 1]] as const).map(([doc, count]): MakeUpRow => ({
    doc,
    property: `${count} soft hyphen(s)`,
    expected: count,
    measure: (d) => occurrences(d.content, SOFT_HYPHEN),
  })),
  ...[22, 26].map((doc): MakeUpRow => ({ doc, property: 'no two blanks in a row, no equation source', expected: [0, 0], measure: (d) => [occurrences(d.content, '  '), occurrences(d.content, 'CDATA')] })),

  // The opening page.
  {
    doc: 22,
    property: 'exactly the scrubbed text of search document 18',
    expected: true,
    measure: (d, all) => d.content === renderedForm(all.search.find((s) => s.id === 18)!.content),
  },
  { doc: 22, property: 'ends with the three button labels, in the order of pages 04-02, 04-03, 04-05', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  { doc: 22, property: 'the maker’s name once, in the related-material box’s heading; no figure label, equation or question number', expected: [1, 0], measure: (d) => [occurrences(d.content, 'Related TORVA material'), occurrences(d.content, /Figure \d/g)] },

  // The walk-throughs and the solutions.
  ...[23, 24, 25].map((doc): MakeUpRow => ({
    doc,
    property: 'the three equation sources, backslashes gone: the aligned block in its wrapper with its three runs of two blanks, the fraction, the product raised to 1/3',
    expected: [1, 1, 1, 3, true, true],
    measure: (d) => {
      const start = d.content.indexOf('% <![CDATA[');
      const end = d.content.indexOf('%]]>', start);
      const block = start < 0 || end < 0 ? '' : d.content.slice(start, end);
      return [occurrences(d.content, '% <![CDATA['), occurrences(block, 'begin{align*}'), occurrences(block, 'end{align*}'), occurrences(d.content, '  ') === 3 ? occurrences(block, '  ') : -1, d.content.includes('frac{'), /times.*\^\{1\/3\}/.test(d.content)];
    },
  })),
  ...([[23, GRIDCALC_SLIDES, 'figure-04-0'], [25, CLOUDGRID_SLIDES, 'gs-figure-04-0']] as const).map(([doc, slides, prefix]): MakeUpRow => ({
    doc,
    property: `21 slide reference captions (${slides.length} slides: 4.2, 4.3, 4.6, 4.7 by letter) and 22 image files, the natural-log chart figure-04-05.jpg among them`,
    expected: [slides, 22, true, true],
    measure: (d) => {
      const names = new Set(files(d));
      return [Array.from(d.content.matchAll(/Figure (4\.\d[a-h]) /g), (m) => m[1]), names.size, names.has('figure-04-05.jpg'), [...names].every((n) => n === 'figure-04-05.jpg' || (n.startsWith(prefix) && /-[a-h]\.jpg$/.test(n)))];
    },
  })),
  ...[23, 25].map((doc): MakeUpRow => ({
    doc,
    property: 'title lines only for figures 4.1, 4.4, 4.5, 4.8 and 4.9 (the figures outside slide shows)',
    expected: ['4.1', '4.4', '4.5', '4.8', '4.9'],
    measure: (d) => Array.from(d.content.matchAll(/(\S[^.]*\.) Figure (4\.\d) \1/g), (m) => m[2]),
  })),
  {
    doc: 24,
    property: 'images r-figure-04-02.jpg to r-figure-04-07.jpg, figure-04-05.jpg and r-figure-04-10.jpg; every one of the 12 figures with a title line',
    expected: [['r-figure-04-02.jpg', 'r-figure-04-03.jpg', 'r-figure-04-04.jpg', 'r-figure-04-05.jpg', 'r-figure-04-06.jpg', 'r-figure-04-07.jpg', 'figure-04-05.jpg', 'r-figure-04-10.jpg'], 12],
    measure: (d) => [files(d), Array.from(d.content.matchAll(/(\S[^.]*\.) Figure (4\.\d+) \1/g)).length],
  },
  {
    doc: 24,
    property: '458 pairs of apostrophes outside the image markups (the code’s double quotes; the legend argument written once)',
    expected: 458,
    measure: (d) => occurrences(d.content.replace(/<img [^>]*\/>/g, ''), "''"),
    // 154 on the written page: the count follows the code's double quotes (above).
    pending: 'the pairs are the code’s double quotes, 154 on the written page (search 20’s row): 458 would take about 300 more quotes in code that needs none',
  },
  {
    doc: 26,
    property: 'images solution-figure-04-02.jpg to -06, -08 and -11; all 12 solution figures with a title line',
    expected: [['02', '03', '04', '05', '06', '08', '11'].map((n) => `solution-figure-04-${n}.jpg`), 12],
    measure: (d) => [files(d), Array.from(d.content.matchAll(/(\S[^.]*\.) Solution figure (4\.\d+) \1/g)).length],
  },
  {
    doc: 23,
    property: 'the video place of box 4.4 holds only its description, between the box’s opening sentence and the summary figure; none in document 25',
    expected: [0, true],
    measure: (d) => {
      const box = d.content.slice(d.content.indexOf('Gridcalc walk-through 4.4'));
      return [occurrences(d.content, /Other video options|Watch on another service|Read the transcript/g), /^Gridcalc walk-through 4\.4 [^.]+ [^<]*\. [^<]*TORVA video <img /.test(box)];
    },
  },
  ...[23, 24].map((doc): MakeUpRow => ({
    doc,
    property: 'two table source lines, after the last two tables, naming the data’s two sources',
    expected: 2,
    measure: (d) => occurrences(d.content, /Penn World Table 9\.1/g) >= 2 ? occurrences(d.content, /Figure 4\.\d+ [^.]+\. Source: /g) : -1,
  })),
  {
    doc: 24,
    property: 'nine sub-headings inside boxes 4.4, 4.5, 4.6 (two each) and 4.8 (three): the steps in order',
    expected: [2, 2, 2, 3],
    measure: (d) => {
      const box = (n: string, next: string) => d.content.slice(d.content.indexOf(`Rho walk-through ${n}`), d.content.indexOf(next, d.content.indexOf(`Rho walk-through ${n}`)));
      return [box('4.4', 'Rho walk-through 4.5'), box('4.5', 'Rho walk-through 4.6'), box('4.6', 'Part 4.2'), box('4.8', 'Figure 4.11')].map((text) => occurrences(text, /\bStep \d: /g));
    },
  },
  {
    doc: 26,
    property: 'the note box (heading, one paragraph) after the opening paragraph; one note paragraph after solution figure 4.9',
    expected: [true, 1, true],
    measure: (d) => {
      // From the end of figure 4.9's label and caption to the title line of 4.10, not the answers' mentions.
      const label = /(\S[^.]*\.) Solution figure 4\.9 \1 /.exec(d.content);
      const after = label ? d.content.slice(label.index + label[0].length) : '';
      const between = after.slice(0, after.search(/\S[^.]*\. Solution figure 4\.10 /));
      return [inOrder(d, ['Solutions', 'Note ', PARTS[0]]).length === 3, occurrences(between, /\bNote\b/g), between.startsWith('Note: ')];
    },
  },
  {
    doc: 24,
    property: 'the download-the-code box in the web wording (save the code from its download link), where search document 20 has the app’s',
    expected: [[1, 0], [0, 1]],
    measure: (d, all) => {
      const search = all.search.find((x) => x.id === 20)!.content;
      return [d.content, search].map((text) => [occurrences(text, 'Save the code download'), occurrences(text, 'notes on the downloads')]);
    },
  },
  {
    doc: 24,
    property: 'the questions stand without their numbers or letters',
    expected: [],
    measure: (d) => RHO_QUESTIONS.filter((q) => new RegExp(`(?:^|[.?!:] )(?:\\d{1,2}|[a-z])[.)] ${q.slice(0, 20).replace(/[.$()?]/g, '\\$&')}`).test(d.content)),
  },
  {
    doc: 26,
    property: 'apart from its 7 image markups and 12 title lines, the words of search document 21',
    expected: true,
    measure: (d, all) => {
      let text = d.content;
      for (const markup of imageMarkups(d.content)) text = text.replace(`${markup.markup} `, '');
      return text.replace(/(\S[^.]*\.) (Solution figure 4\.\d+) \1/g, '$2 $1') === renderedForm(all.search.find((x) => x.id === 21)!.content);
    },
  },
  {
    doc: 26,
    property: 'solution figure 4.1 shortens its table with a row of ellipses',
    expected: true,
    measure: (d) => { const label = d.content.indexOf('Solution figure 4.1 The ten'); return label > 0 && /… … …/.test(d.content.slice(0, label)); },
  },
];

// Pages 04-02 and 04-05, the two spreadsheet walk-throughs: one table of
// properties over both pages. Structure (slides, questions, tables) is counted
// in the shipped markup, texts in the two indexes.
interface SpreadsheetPage { file: string; search: number; rendered: number; tool: string; prefix: string; shows: [string, number][] }
const SPREADSHEETS: SpreadsheetPage[] = [
  { file: '04-02', search: 19, rendered: 23, tool: 'Gridcalc', prefix: 'figure', shows: [['4-2', 6], ['4-3', 4], ['4-6', 8], ['4-7', 3]] },
  { file: '04-05', search: 22, rendered: 25, tool: 'Cloudgrid', prefix: 'gs-figure', shows: [['4-2', 8], ['4-3', 3], ['4-6', 7], ['4-7', 3]] },
];
const letters = (n: number) => [...'abcdefgh'.slice(0, n)];
const listMatches = (text: string, pattern: RegExp) => text.match(new RegExp(pattern.source, 'gm')) ?? [];
/** Questions (one-item lists at the margin) and sub-questions (lists nested in them) of one part, outside the boxes. */
function partQuestions(markup: string, part: number): [number, number] {
  const text = (markup.split(/<h2 id="part-4\d[^"]*">/)[part] ?? '').replace(/<blockquote[\s\S]*?<\/blockquote>/g, '');
  return [listMatches(text, /^<ol/).length, listMatches(text, /^ +<ol/).length];
}
/** A question's words with the walk-through and figure numbers put aside, which differ from tool to tool. */
const questionWords = (line: string) => line.trim().replace(/`/g, '').replace(/ \(walk-through 4\.\d\)/g, '').replace(/figure 4\.\d+/g, 'figure #');
/** The Rho page's 45 questions and sub-questions, from its source, in page order. */
const RHO_QUESTIONS = lines(readFileSync(path.join(ROOT, 'book', 'text', '04-03.md'), 'utf8')).filter((l) => /^(?: {3})?\d[.)] /.test(l)).map((l) => questionWords(l.replace(/^ *\d[.)] /, '')));
/** The sidenote of part 4.1 as the Rho page writes it: the spreadsheet pages share it word for word. */
const SIDENOTE = lines(readFileSync(path.join(ROOT, 'book', 'text', '04-03.md'), 'utf8')).find((l, i, all) => all[i + 1] === '{:.sidenote}' && l.includes('international dollars'))!;
const FIGURE_CAPTION_4_1 = 'The number of countries in each class of $10,000 of GDP per person, 2015: a template to fill in.';

/** The sources of a page's display equations as the rendered index holds them, every backslash gone. */
const equationSources = (file: string) => Array.from(readFileSync(path.join(ROOT, 'book', 'text', `${file}.md`), 'utf8').matchAll(/\$\$([^$]+)\$\$/g), ([, tex]) => tex.replace(/\\/g, '').replace(/\n/g, ' ').trim());
/**
 * A rendered content without what the web edition alone adds: the image
 * markups, the title line before each figure label, each slide's reference
 * caption (its label and its text again) and the equations' sources.
 */
function withoutWebAdditions(content: string, file: string): string {
  let text = content;
  for (const markup of imageMarkups(content)) {
    text = text.replace(`${markup.markup} `, '');
    const slide = /-0(\d)-([a-h])\.jpg$/.exec(markup.src);
    const caption = markup.alt.includes(' : ') ? markup.alt.slice(markup.alt.indexOf(' : ') + 3).trim() : undefined;
    if (slide && caption) text = text.replace(` Figure 4.${slide[1]}${slide[2]} ${caption}`, '');
  }
  for (const source of equationSources(file)) text = text.replace(`${source} `, '');
  return text.replace(/(\S[^.]*\.) (Figure 4\.\d) \1/g, '$2 $1');
}

const spreadsheetRows = (index: 'search' | 'rendered'): MakeUpRow[] => SPREADSHEETS.flatMap((page): MakeUpRow[] => {
  const markup = () => shippedPageMarkup(page.file);
  const slideCount = page.shows.reduce((sum, [, n]) => sum + n, 0);
  const file = (show: string, x: string) => `${page.prefix}-04-0${show.slice(2)}-${x}.jpg`;
  const boxes = [1, 2, 3, 4].map((n) => `${page.tool} walk-through 4.${n} `);
  const search: MakeUpRow[] = [
    { doc: page.search, property: `the ${page.tool}-specific objectives: heading and one paragraph, then part 4.1`, expected: true, measure: (d) => new RegExp(`^Data Project 4 Working in ${page.tool}\\n+${page.tool}-specific learning objectives\\n+In this project you will use ${page.tool} [^\\n]+\\n+Part 4\\.1 `).test(d.content) },
    { doc: page.search, property: 'the 14 questions and 31 sub-questions in page order, word for word as on page 04-03 once the walk-through and figure numbers are put aside', expected: [45, []], measure: (d) => { const own = lines(d.content).map(questionWords); let at = 0; const missing = RHO_QUESTIONS.filter((q) => { const found = own.indexOf(q, at); if (found < 0) return true; at = found + 1; return false; }); return [RHO_QUESTIONS.length, missing]; } },
    { doc: page.search, property: 'questions and sub-questions per part, outside the boxes: 6 and 16, 8 and 15', expected: [[6, 16], [8, 15]], measure: async () => { const m = await markup(); return [partQuestions(m, 1), partQuestions(m, 2)]; } },
    { doc: page.search, property: `four slide shows of ${page.shows.map(([, n]) => n).join(', ')} slides, lettered from a`, expected: page.shows.map(([show, n]) => letters(n).map((x) => `figure-${show}${x}`)), measure: async () => { const m = await markup(); return page.shows.map(([show]) => listMatches(m, new RegExp(`<div class="figure" id="figure-${show}[a-z]"`)).map((f) => /id="([^"]+)"/.exec(f)![1])); } },
    { doc: page.search, property: `${slideCount} slides in the search text, each title on its own line with its caption after it`, expected: slideCount, measure: (d) => searchSlides(d.content).filter((slide) => slide.title.trim() && slide.text?.trim()).length },
    { doc: page.search, property: '26 image alternative texts (the four summaries, 21 slides, figure 4.5), none in the search text but as a caption line of its own', expected: [26, 0], measure: async (d) => { const alts = Array.from((await markup()).matchAll(/<img [^>]*src="[^"]*figure-04-[^"]*" alt="([^"]+)"/g), ([, alt]) => alt.trim()); const own = new Set(lines(d.content).map((l) => l.trim())); return [alts.length, alts.filter((alt) => d.content.includes(alt) && !own.has(alt)).length]; } },
    {
      doc: page.search,
      property: 'four tables with their head cells: the frequency template, the index template, the rise and the fall templates',
      expected: [['GDP per person (international dollars)', 'Number of countries'], ['Country', 'Health index', 'Education index', 'Income index', 'Development index'], ...[1, 2].map(() => ['Country', 'Rank by GDP per person', 'Rank by index', 'Change', 'Dimension that moves it'])],
      measure: async () => listMatches(await markup(), /<table>[\s\S]*?<\/tr>/).map((head) => listMatches(head, /<th>[^<]*<\/th>/).map((th) => th.slice(4, -5).trim())),
    },
    { doc: page.search, property: 'one sidenote, in part 4.1, as the Rho page words it, with its one soft hyphen', expected: [1, true, 1], measure: async (d) => [occurrences(await markup(), 'class="sidenote"'), lines(d.content).some((l) => l.trim() === SIDENOTE), occurrences(d.content, SOFT_HYPHEN)] },
    { doc: page.search, property: 'the find-out-more box holds the natural-log figure 4.5 and a formula in typographic quotation marks', expected: [true, true], measure: (d) => { const box = d.content.slice(d.content.indexOf('Find out more'), d.content.indexOf('The income index applies')); return [/“=LN\([A-Z]+\d+\)”/.test(box), /^Figure 4\.5 $/m.test(box)]; } },
  ];
  const rendered: MakeUpRow[] = [
    { doc: page.rendered, property: 'the image files: per show the first slide’s image for the summary, then one per slide; figure-04-05.jpg between shows 4.3 and 4.6', expected: [...page.shows.slice(0, 2).flatMap(([show, n]) => [file(show, 'a'), ...letters(n).map((x) => file(show, x))]), 'figure-04-05.jpg', ...page.shows.slice(2).flatMap(([show, n]) => [file(show, 'a'), ...letters(n).map((x) => file(show, x))])], measure: (d) => files(d) },
    { doc: page.rendered, property: 'the fill-in frequency table gives its two header cells only, then its title line', expected: 1, measure: (d) => occurrences(d.content, `Figure 4.1 ${FIGURE_CAPTION_4_1}`) === 1 ? occurrences(d.content, `GDP per person (international dollars) Number of countries ${FIGURE_CAPTION_4_1} Figure 4.1`) : -1 },
    { doc: page.rendered, property: 'the part headings and the four box headings, tool and number before the title, in order', expected: [PARTS[0], ...boxes.slice(0, 2), PARTS[1], ...boxes.slice(2)], measure: (d) => textsInOrder(d.content, [PARTS[0], ...boxes.slice(0, 2), PARTS[1], ...boxes.slice(2)]) },
    { doc: page.rendered, property: 'the questions stand without their numbers or letters', expected: [], measure: (d) => !d.content.includes(RHO_QUESTIONS[0]) ? ['the page is not written'] : RHO_QUESTIONS.filter((q) => new RegExp(`(?:^|[.?!:] )(?:\\d{1,2}|[a-z])[.)] ${q.slice(0, 20).replace(/[.$()?]/g, '\\$&')}`).test(d.content)) },
  ];
  if (page.tool === 'Cloudgrid') {
    rendered.push({ doc: page.rendered, property: 'apart from its image markups, title lines, slide reference captions and equation sources, the words of the shipped page', expected: true, measure: (d, all) => withoutWebAdditions(d.content, page.file) === renderedForm(all.search.find((x) => x.id === page.search)!.content) });
  }
  return index === 'search' ? search : rendered;
});

makeUpTable('project 4 in the search-page index (documents 18-22)', 'search', searchRows);
makeUpTable('project 4 in the rendered index (documents 22-26)', 'rendered', renderedRows);
makeUpTable('project 4’s spreadsheet walk-throughs in the search-page index (documents 19 and 22)', 'search', spreadsheetRows('search'));
makeUpTable('project 4’s spreadsheet walk-throughs in the rendered index (documents 23 and 25)', 'rendered', spreadsheetRows('rendered'));
