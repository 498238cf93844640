// Project 7's make-up, measured on the two committed indexes: one row per
// property that book/figures/07/MAKE-UP.md fixes for a page. The writers of
// the other pages add their rows (or drop the `pending` mark of the rows
// below once their page gives them). After a page edit run
// `npm run index:update && npm run render-index`.
import {
  bytes,
  imageMarkups,
  lineBreaks,
  linesAt,
  makeUpTable,
  occurrences,
  renderedForm,
  runsAt,
  specialCharacters,
  textLines,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
} from '../test-support/make-up';

const LABELS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
const CAPTION_7_1 = 'The quantity of fish sold and its average price on each trading day of 2023, on calm and on stormy days.';
const PAPER = '‘Storms, prices and catches: demand and supply at a regional fish market’';
const WRITTEN_LATER = 'the page to be written';

/** An entry's size as the book states it: 77 bytes besides its title and its stored content (line breaks, quotes and backslashes escaped). */
const searchEntryBytes = (doc: IndexDocument) => 77 + bytes(doc.title) + bytes(JSON.stringify(doc.content)) - 2;

// Search documents 33-37: the pages in file order.
const searchRows: MakeUpRow[] = [
  ...(
    [
      [33, 'book/text/07-01.html', 'Data Project 7: Supply and demand'],
      [34, 'book/text/07-02.html', 'Data Project 7: Working in Gridcalc'],
      [35, 'book/text/07-03.html', 'Data Project 7: Working in Rho'],
      [36, 'book/text/07-04.html', 'Data Project 7 Solutions'],
      [37, 'book/text/07-05.html', 'Data Project 7: Working in Cloudgrid'],
    ] as const
  ).map(([doc, url, title]): MakeUpRow => ({
    doc,
    property: 'title and store record',
    expected: { title, store: { title, url } },
    measure: (d) => ({ title: d.title, store: { title: d.store?.title, url: d.store?.url } }),
  })),
  ...[33, 36].map((doc): MakeUpRow => ({ doc, property: 'begins with a line break', expected: true, measure: (d) => d.content.startsWith('\n') })),
  ...[34, 35, 37].map((doc): MakeUpRow => ({ doc, property: 'begins with its heading', expected: true, measure: (d) => d.content.startsWith('Data Project 7 ') })),
  ...[33, 34, 36, 37].map((doc): MakeUpRow => ({ doc, property: 'no double quote and no "&lt;"', expected: [0, 0], measure: (d) => [occurrences(d.content, '"'), occurrences(d.content, '&lt;')] })),
  ...[33, 34, 35, 36, 37].map((doc): MakeUpRow => ({
    doc,
    property: 'no "&gt;", "&amp;", "&quot;", backslash, tab or soft hyphen',
    expected: [0, 0, 0, 0, 0, 0],
    measure: (d) => ['&gt;', '&amp;', '&quot;', '\\', '\t', '\u00ad'].map((part) => occurrences(d.content, part)),
  })),
  { doc: 35, property: 'the assignment arrow as "&lt;" 5 times, 76 double quotes, all in code', expected: [5, 76], measure: (d) => [occurrences(d.content, '&lt;'), occurrences(d.content, '"')] },
  { doc: 35, property: '19 output lines, each beginning "## "', expected: 19, measure: (d) => occurrences(d.content, /^ *## /m) },

  // 07-01, the opening page.
  { doc: 33, property: 'the heading without the colon after the number', expected: 'Data Project 7 Supply and demand', measure: (d) => d.content.split('\n')[1] },
  { doc: 33, property: 'takes 2,282 bytes as an entry', expected: 2282, measure: searchEntryBytes },
  // The figure's source line brings the plan's 98 to 99.
  { doc: 33, property: 'line breaks', expected: 99, measure: (d) => lineBreaks(d.content) },
  {
    doc: 33,
    property: 'the text lines before the first list: heading, objectives heading, lead-in',
    expected: ['Data Project 7 Supply and demand', 'Learning objectives', 'In this project you will:'],
    measure: (d) => textLines(d.content).slice(0, 3),
  },
  {
    doc: 33,
    property: 'five objectives, two for part 7.1 and three for part 7.2, only the last with a full stop',
    expected: [['7.1', false], ['7.1', false], ['7.2', false], ['7.2', false], ['7.2', true]],
    measure: (d) => linesAt(d.content, 2).slice(0, 5).map((line) => [/\(Part (7\.\d)\)\.?$/.exec(line)?.[1], line.endsWith('.')]),
  },
  {
    doc: 33,
    property: 'the boxes: key concepts (two items of two concepts each), related material naming TORVA (a lead-in, two units ending with a book name)',
    expected: { box: ['Key concepts', 'Related material from TORVA', 'This project goes well with these units of our companion books:'], items: [['Concepts needed', 2], ['Concepts introduced', 2], ['Evidence in Practice', 1], ['Numbers in Context', 1]] },
    measure: (d) => ({
      box: linesAt(d.content, 2).slice(5),
      items: linesAt(d.content, 4).map((line) => (line.startsWith('Concepts') ? [line.split(':')[0], line.split(':')[1].split(',').length] : [/in (.*)$/.exec(line)?.[1], 1])),
    }),
  },
  { doc: 33, property: 'runs of items: five objectives, two concepts, two units', expected: [5, 2], measure: (d) => [runsAt(d.content, 2)[0], runsAt(d.content, 4)[0]] },
  {
    doc: 33,
    property: 'after the introduction heading: paragraph, figure 7.1 after 39 white lines, caption, source, the paragraph naming the paper, the three labels',
    expected: { after: 39, lines: ['Figure 7.1', CAPTION_7_1, 'Teaching data made for this book.', true, ...LABELS] },
    measure: (d) => {
      const lines = textLines(d.content).map((l) => l.trim());
      const from = lines.indexOf('Introduction') + 5;
      return {
        after: lineBreaks(/\.\n(\s*)Figure 7\.1 \n/.exec(d.content)?.[1] ?? ''),
        lines: lines.slice(from + 1).map((l) => (l.startsWith('The project follows') ? l.includes(PAPER) : l)),
      };
    },
  },
  { doc: 33, property: 'ends with the third label and two line breaks', expected: true, measure: (d) => d.content.endsWith('\nWorking in Cloudgrid\n\n') },
  {
    doc: 33,
    property: 'its characters outside ASCII: 4 right and 1 left single quotation marks, 1 en dash',
    expected: { 'U+2013': 1, 'U+2018': 1, 'U+2019': 4 },
    measure: (d) => specialCharacters(d.content),
  },

  // The other pages' statements, waiting for their words.
  { doc: 34, property: 'takes 16,051 bytes as an entry', expected: 16051, measure: searchEntryBytes, pending: WRITTEN_LATER },
  { doc: 34, property: 'line breaks', expected: 585, measure: (d) => lineBreaks(d.content), pending: WRITTEN_LATER },
  { doc: 34, property: '19 en dashes, 12 right and 6 left single quotation marks, 1 ellipsis', expected: { 'U+2013': 19, 'U+2018': 6, 'U+2019': 12, 'U+2026': 1 }, measure: (d) => specialCharacters(d.content), pending: WRITTEN_LATER },
  { doc: 36, property: 'line breaks', expected: 884, measure: (d) => lineBreaks(d.content), pending: WRITTEN_LATER },
  { doc: 37, property: 'is 42 bytes longer than document 34', expected: 42, measure: (d, all) => searchEntryBytes(d) - searchEntryBytes(all.search.find((s) => s.id === 34)!), pending: WRITTEN_LATER },
];

// Rendered documents 37-41: the pages in reading order.
const renderedRows: MakeUpRow[] = [
  ...(
    [
      [37, 'Tallyfield: Data Project 7: Supply and demand'],
      [38, 'Tallyfield: Data Project 7: Working in Gridcalc'],
      [39, 'Tallyfield: Data Project 7: Working in Rho'],
      [40, 'Tallyfield: Data Project 7: Working in Cloudgrid'],
      [41, 'Tallyfield: Data Project 7 Solutions'],
    ] as const
  ).map(([doc, title]): MakeUpRow => ({ doc, property: 'title', expected: title, measure: (d) => d.title })),
  ...[37, 38, 39, 40, 41].map((doc): MakeUpRow => ({ doc, property: 'opens with the page heading', expected: true, measure: (d) => d.content.startsWith('Data Project 7 ') })),
  ...[37, 38, 39, 41].map((doc): MakeUpRow => ({
    doc,
    property: 'every image markup has an alt text ending in a blank; no double quote, backslash, no-break space or footnote return',
    expected: { alts: true, characters: 0 },
    measure: (d) => ({ alts: imageMarkups(d.content).every((m) => / $/.test(m.alt) && m.alt.trim() !== ''), characters: occurrences(d.content, /["\\\u00a0\u21a9]/) }),
  })),

  // 07-01, the opening page.
  {
    doc: 37,
    property: 'one image markup, figure-07-01.jpg at its four widths',
    expected: [{ src: 'figure-07-01.jpg', widths: ['figure-07-01-320.jpg 320w', 'figure-07-01-640.jpg 640w', 'figure-07-01-1024.jpg 1024w', 'figure-07-01.jpg 1280w'], sizes: '(min-width: 600px) 1300px, 100vw' }],
    measure: (d) =>
      imageMarkups(d.content).map((m) => ({ src: m.src.split('/book/images/web/')[1], widths: m.srcset.split(', ').map((w) => w.split('/book/images/web/')[1]), sizes: m.sizes })),
  },
  {
    doc: 37,
    property: 'in order: objectives, key concepts, introduction, the TORVA box with its units run on, figure 7.1 read as markup, title, label and title, the paper, the three names',
    expected: ['In this project you will: ', '(Part 7.2). Key concepts Concepts needed: ', 'Introduction Related material from TORVA ', 'in Evidence in Practice Unit 5', `/> ${CAPTION_7_1} Figure 7.1 ${CAPTION_7_1} `, PAPER, ` ${LABELS.join(' ')}`],
    measure: (d) => textsInOrder(d.content, ['In this project you will: ', '(Part 7.2). Key concepts Concepts needed: ', 'Introduction Related material from TORVA ', 'in Evidence in Practice Unit 5', `/> ${CAPTION_7_1} Figure 7.1 ${CAPTION_7_1} `, PAPER, ` ${LABELS.join(' ')}`]),
  },
  { doc: 37, property: 'ends with the three walk-through names', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  {
    doc: 37,
    property: 'the search text in rendered form, but for the image markup and the title line',
    expected: true,
    measure: (d, all) => {
      const search = all.search.find((s) => s.id === 33)!;
      const bare = d.content.replace(/ <img [^>]*\/>/, '').replace(` ${CAPTION_7_1} Figure 7.1`, ' Figure 7.1');
      return bare === renderedForm(search.content);
    },
  },

  // The other pages' statements, waiting for their words.
  { doc: 38, property: 'five image markups (figures 7.3, 7.6 a to c, 7.7)', expected: ['figure-07-03.jpg', 'figure-07-06a.jpg', 'figure-07-06b.jpg', 'figure-07-06c.jpg', 'figure-07-07.jpg'], measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()), pending: WRITTEN_LATER },
  { doc: 39, property: 'seven image markups', expected: 7, measure: (d) => imageMarkups(d.content).length, pending: WRITTEN_LATER },
  { doc: 41, property: 'four image markups (solution figures 7.2, 7.3, 7.5, 7.7)', expected: ['solution-figure-07-02.jpg', 'solution-figure-07-03.jpg', 'solution-figure-07-05.jpg', 'solution-figure-07-07.jpg'], measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()), pending: WRITTEN_LATER },
  { doc: 40, property: 'is 33 bytes longer than document 38', expected: 33, measure: (d, all) => bytes(d.content) - bytes(all.rendered.find((r) => r.id === 38)!.content), pending: WRITTEN_LATER },
];

// Part 7.1 on the three walk-throughs (07-02, 07-03 after box 7.1, 07-05).
const part1SearchRows: MakeUpRow[] = [
];

// Part 7.1 on the three walk-throughs, rendered.
const part1RenderedRows: MakeUpRow[] = [
];

// Part 7.2 on the three walk-throughs.
const part2SearchRows: MakeUpRow[] = [
];

// Part 7.2 on the three walk-throughs, rendered.
const part2RenderedRows: MakeUpRow[] = [
];

// 07-04, the solutions page.
const solutionsSearchRows: MakeUpRow[] = [
];

// 07-04, the solutions page, rendered.
const solutionsRenderedRows: MakeUpRow[] = [
];

makeUpTable('project 7 in the search-page index (documents 33-37)', 'search', [...searchRows, ...part1SearchRows, ...part2SearchRows, ...solutionsSearchRows]);
makeUpTable('project 7 in the rendered index (documents 37-41)', 'rendered', [...renderedRows, ...part1RenderedRows, ...part2RenderedRows, ...solutionsRenderedRows]);

