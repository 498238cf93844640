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

/**
 * The order counts: the search rows expect these as the last three lines of the opening page, the
 * rendered rows as its last words, joined by single blanks.
 */
const LABELS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
/**
 * The rendered page has this sentence twice, as the figure's title line and as its caption, while
 * the search text gives it once; the comparison of documents 37 and 33 below depends on that
 * difference.
 */
const CAPTION_7_1 = 'The quantity of fish sold and its average price on each trading day of 2023, on calm and on stormy days.';
/**
 * The quotation marks belong to the text looked for. They supply the one left mark that document
 * 33 may hold, and one of its four right marks.
 */
const PAPER = '‘Storms, prices and catches: demand and supply at a regional fish market’';
/**
 * One reason shared by the rows that wait for a page's text; a row that waits for something else,
 * such as the one on solution figure 7.3, states its own.
 */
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
    // Only these two fields of the store record are copied, so others may change freely. A
    // document without a store record gives undefined fields, and so a mismatch instead of an
    // exception.
    measure: (d) => ({ title: d.title, store: { title: d.store?.title, url: d.store?.url } }),
  })),
  ...[33, 36].map((doc): MakeUpRow => ({ doc, property: 'begins with a line break', expected: true, measure: (d) => d.content.startsWith('\n') })),
  ...[34, 35, 37].map((doc): MakeUpRow => ({ doc, property: 'begins with its heading', expected: true, measure: (d) => d.content.startsWith('Data Project 7 ') })),
  ...[33, 34, 36, 37].map((doc): MakeUpRow => ({ doc, property: 'no double quote and no "&lt;"', expected: [0, 0], measure: (d) => [occurrences(d.content, '"'), occurrences(d.content, '&lt;')] })),
  ...[33, 34, 35, 36, 37].map((doc): MakeUpRow => ({
    doc,
    property: 'no "&gt;", "&amp;", "&quot;", backslash, tab or soft hyphen',
    expected: [0, 0, 0, 0, 0, 0],
    // The counts keep the order of the list, so their position names the culprit: [0, 1, 0, 0, 0,
    // 0] means one escaped ampersand. The fourth part is a single backslash.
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
    // Document 33 opens with a line break, yet its heading is expected first, so this relies on
    // textLines leaving blank lines out.
    measure: (d) => textLines(d.content).slice(0, 3),
  },
  {
    doc: 33,
    property: 'five objectives, two for part 7.1 and three for part 7.2, only the last with a full stop',
    expected: [['7.1', false], ['7.1', false], ['7.2', false], ['7.2', false], ['7.2', true]],
    // The first five lines at indent 2 are the objectives; the boxes' lines at the same indent
    // come after them. The full stop is optional in the pattern, so the last objective still
    // yields its part: a line ending "(Part 7.2)." gives ['7.2', true].
    measure: (d) => linesAt(d.content, 2).slice(0, 5).map((line) => [/\(Part (7\.\d)\)\.?$/.exec(line)?.[1], line.endsWith('.')]),
  },
  {
    doc: 33,
    property: 'the boxes: key concepts (two items of two concepts each), related material naming TORVA (a lead-in, two units ending with a book name)',
    expected: { box: ['Key concepts', 'Related material from TORVA', 'This project goes well with these units of our companion books:'], items: [['Concepts needed', 2], ['Concepts introduced', 2], ['Evidence in Practice', 1], ['Numbers in Context', 1]] },
    // Skips the five objectives, so what remains at indent 2 is the boxes' headings and the
    // lead-in. At indent 4 a concepts line gives its label and the number of pieces between
    // commas, so a comma within a concept would count as one more. A unit line gives what follows
    // its leftmost "in ", which is how "in Evidence in Practice" yields the whole book name and
    // not just "Practice".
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
      // Five lines follow the heading before the figure: the box's heading, its lead-in, its two
      // units, then the paragraph. This index is that paragraph's, and the list below starts one
      // line later, at the figure label. A unit added to the box moves the 5.
      const from = lines.indexOf('Introduction') + 5;
      // The white lines are counted from the line break after the paragraph's full stop up to the
      // label, each adding one break. In the list, the paragraph about the project is replaced by
      // whether it names the paper, so the rest of its wording is free.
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
    // The paper's title accounts for the left mark and one of the right ones, so the remaining
    // three right marks come from other text.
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
    // A page without images passes the first check, because `every` is true for an empty list. An
    // alt text of blanks alone fails it, although it ends in a blank. The second number is one
    // total for all four characters.
    measure: (d) => ({ alts: imageMarkups(d.content).every((m) => / $/.test(m.alt) && m.alt.trim() !== ''), characters: occurrences(d.content, /["\\\u00a0\u21a9]/) }),
  })),

  // 07-01, the opening page.
  {
    doc: 37,
    property: 'one image markup, figure-07-01.jpg at its four widths',
    expected: [{ src: 'figure-07-01.jpg', widths: ['figure-07-01-320.jpg 320w', 'figure-07-01-640.jpg 640w', 'figure-07-01-1024.jpg 1024w', 'figure-07-01.jpg 1280w'], sizes: '(min-width: 600px) 1300px, 100vw' }],
    // Cutting at the image folder leaves the host and the path before it out of the comparison.
    // Each srcset entry keeps its width, as in 'figure-07-01-320.jpg 320w'; the file without a
    // number in its name is the widest, at 1280w.
    measure: (d) =>
      imageMarkups(d.content).map((m) => ({ src: m.src.split('/book/images/web/')[1], widths: m.srcset.split(', ').map((w) => w.split('/book/images/web/')[1]), sizes: m.sizes })),
  },
  {
    doc: 37,
    property: 'in order: objectives, key concepts, introduction, the TORVA box with its units run on, figure 7.1 read as markup, title, label and title, the paper, the three names',
    expected: ['In this project you will: ', '(Part 7.2). Key concepts Concepts needed: ', 'Introduction Related material from TORVA ', 'in Evidence in Practice Unit 5', `/> ${CAPTION_7_1} Figure 7.1 ${CAPTION_7_1} `, PAPER, ` ${LABELS.join(' ')}`],
    // The texts reach across joints on purpose: '(Part 7.2). Key concepts Concepts needed: ' is
    // found only if the last objective, the box heading and the first item follow each other with
    // single blanks. The list is written out twice, here and as the expected value, so an edit
    // must change both.
    measure: (d) => textsInOrder(d.content, ['In this project you will: ', '(Part 7.2). Key concepts Concepts needed: ', 'Introduction Related material from TORVA ', 'in Evidence in Practice Unit 5', `/> ${CAPTION_7_1} Figure 7.1 ${CAPTION_7_1} `, PAPER, ` ${LABELS.join(' ')}`]),
  },
  { doc: 37, property: 'ends with the three walk-through names', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  {
    doc: 37,
    property: 'the search text in rendered form, but for the image markup and the title line',
    expected: true,
    // Document 33 of the search index is the same page as rendered document 37. The second
    // argument gives a row access to both indexes, so it can compare across them.
    measure: (d, all) => {
      const search = all.search.find((s) => s.id === 33)!;
      // Takes out what the rendered page has in addition: the first image markup with the blank
      // before it, then the title line. The caption after the label stays, since the search text
      // has it too. A second image on the page would be left in and break the equality.
      const bare = d.content.replace(/ <img [^>]*\/>/, '').replace(` ${CAPTION_7_1} Figure 7.1`, ' Figure 7.1');
      // The comparison is exact, so a single differing blank makes it false.
      return bare === renderedForm(search.content);
    },
  },

  // The other pages' statements, waiting for their words.
  { doc: 38, property: 'five image markups (figures 7.3, 7.6 a to c, 7.7)', expected: ['figure-07-03.jpg', 'figure-07-06a.jpg', 'figure-07-06b.jpg', 'figure-07-06c.jpg', 'figure-07-07.jpg'], measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()), pending: WRITTEN_LATER },
  { doc: 39, property: 'seven image markups', expected: 7, measure: (d) => imageMarkups(d.content).length, pending: WRITTEN_LATER },
  { doc: 41, property: 'four image markups (solution figures 7.2, 7.3, 7.5, 7.7)', expected: ['solution-figure-07-02.jpg', 'solution-figure-07-03.jpg', 'solution-figure-07-05.jpg', 'solution-figure-07-07.jpg'], measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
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
const SOLUTION_LABELS = ['7.1', '7.2', '7.3', '7.4', '7.5', '7.6', '7.7'].map((n) => `Solution figure ${n} `);
const YEARLY_HEAD = ['Year', 'Trading days', 'Quantity sold (tonnes)', 'Average price (euros per kg)', 'Stormy days'];
/**
 * Each price column follows its logarithm, so rows can be checked by hand: at 10,000 kg the demand
 * curve has ln P 0.859, and e to that power is about 2.36. At 2,000 kg, ln Q is 7.601.
 */
const CURVES_HEAD = ['Quantity (kg)', 'ln Q', 'ln P on the demand curve', 'P on the demand curve', 'ln P on the supply curve', 'P on the supply curve'];
/**
 * Built on the head of figure 7.4, so figure 7.6 has the same six columns and two more. A change
 * to the shared columns reaches the rows of both figures.
 */
const STORM_HEAD = [...CURVES_HEAD, 'ln P on the stormy-day supply curve', 'P on the stormy-day supply curve'];
/**
 * The page uses this sentence twice, as the lead-in to two sets of labelled answers, and both
 * tables of rows expect the two to be identical.
 */
const LEAD_IN_7_2 = 'All the confidence intervals lie on one side of zero, so each effect is clear in the data.';

/** The rows of the table figure whose label line is given: the stretch before it, cut at the two 2-space lines that part rows, each row's cells (the lines at 4). */
function solutionTable(content: string, label: string): string[][] {
  // The label must be the whole line, with its closing blank: 'Solution figure 7.1 '. A label that
  // isn't found gives -1, and the slice would then return almost the entire content instead of
  // failing.
  const before = content.slice(0, content.indexOf(`\n${label}\n`));
  // The table starts at the last line of exactly four blanks before the label. Such a line further
  // down inside a table would cut off the rows above it.
  const table = before.slice(before.lastIndexOf('\n    \n') + 1);
  // The header row is an ordinary row here, so it is the first of the result and callers split it
  // off. White lines between the cells don't count as cells.
  return table.split('\n  \n  \n').map((row) => linesAt(row, 4));
}

/**
 * The size row includes escaping: JSON.stringify turns a line break into two bytes, and the 2
 * taken off in searchEntryBytes are its enclosing quotes. For 10,834 bytes, 77 are fixed, 24 are
 * the title and 10,733 the escaped content.
 */
const solutionsSearchRows: MakeUpRow[] = [
  { doc: 36, property: 'the heading "Data Project 7 Solutions" after the leading line break', expected: 'Data Project 7 Solutions', measure: (d) => d.content.split('\n')[1] },
  { doc: 36, property: 'takes 10,834 bytes as an entry', expected: 10834, measure: searchEntryBytes },
  {
    doc: 36,
    property: 'the solutions notice: one paragraph at indent 0 of four sentences, the last naming the book',
    expected: { sentences: 4, last: true },
    // The content opens with a line break, so piece 0 is empty, piece 1 is the heading and piece 3
    // is the notice.
    measure: (d) => {
      const notice = d.content.split('\n')[3];
      // A sentence ends at a full stop, question mark or exclamation mark only before white space
      // or the end, so the point in a number such as 7.1 doesn't split it. Here `all` is the list
      // of sentences, not the pair of indexes that other rows receive under that name.
      const all = notice.match(/\S[^]*?[.?!](?=\s|$)/g) ?? [];
      // With fewer than four sentences `last` is undefined, which doesn't equal the expected true.
      return { sentences: all.length, last: all[3]?.includes('Tallyfield') };
    },
  },
  { doc: 36, property: 'the two part headings', expected: ['Part 7.1 Drawing supply and demand curves', 'Part 7.2 Interpreting the estimated curves'], measure: (d) => linesAt(d.content, 0).filter((l) => l.startsWith('Part 7.')) },
  { doc: 36, property: 'seven solution figures in order, each label line ending in one space', expected: SOLUTION_LABELS, measure: (d) => d.content.split('\n').filter((l) => /^Solution figure 7\.\d\s*$/.test(l)) },
  {
    doc: 36,
    property: 'solution figure 7.1: five header cells, then 22 yearly rows of five cells, 2002 to 2023',
    expected: { head: YEARLY_HEAD, rows: 22, widths: [5], first: ['2002', '258', '1,442.6', '4.46', '28'], last: ['2023', '258', '1,170.9', '6.14', '24'] },
    measure: (d) => {
      const [head, ...rows] = solutionTable(d.content, 'Solution figure 7.1 ');
      // The set reduces the row lengths to the distinct ones, so [5] means that each yearly row
      // has five cells; a short row would add a second number. The years 2002 to 2023 inclusive
      // make 22 rows. Of the values, the first and last rows alone are compared.
      return { head, rows: rows.length, widths: [...new Set(rows.map((r) => r.length))], first: rows[0], last: rows[rows.length - 1] };
    },
  },
  ...(
    [
      ['7.4', CURVES_HEAD, ['2,000', '7.601', '2.668', '14.40', '–0.334', '0.72'], ['10,000', '9.210', '0.859', '2.36', '2.944', '18.99']],
      ['7.6', STORM_HEAD, ['2,000', '7.601', '2.668', '14.40', '–0.334', '0.72', '0.707', '2.03'], ['10,000', '9.210', '0.859', '2.36', '2.944', '18.99', '3.984', '53.75']],
    ] as const
  ).map(([number, head, first, last]): MakeUpRow => ({
    doc: 36,
    property: `solution figure ${number}: ${head.length} header cells, then 17 rows of ${head.length} cells, 2,000 to 10,000 kg`,
    expected: { head, rows: 17, widths: [head.length], first, last },
    measure: (d) => {
      // The header is unpacked as `cells` because `head` already names the expected header of the
      // figure at hand.
      const [cells, ...rows] = solutionTable(d.content, `Solution figure ${number} `);
      return { head: cells, rows: rows.length, widths: [...new Set(rows.map((r) => r.length))], first: rows[0], last: rows[rows.length - 1] };
    },
  })),
  {
    doc: 36,
    property: '367 table cells, one per line, in tables without sections (cells at 4)',
    expected: 367,
    // The headers count too: 23 rows of 5, 18 of 6 and 18 of 8 make 115 + 108 + 144 = 367. A year
    // added to figure 7.1 adds 5.
    measure: (d) => ['7.1', '7.4', '7.6'].reduce((sum, n) => sum + solutionTable(d.content, `Solution figure ${n} `).flat().length, 0),
  },
  {
    doc: 36,
    property: 'three lines naming solution figure 7.4 right before it, alike but for their sub-question letters',
    expected: { count: 3, letters: ['a', 'b', 'c'], alike: true },
    measure: (d) => {
      const named = linesAt(d.content, 2).filter((l) => l.includes('solution figure 7.4 for'));
      // Replacing every letter in parentheses by (x) makes the lines equal if nothing else
      // differs; the g flag is needed because a line may name its sub-question twice. With no such
      // line the set is empty, its size is 0 and `alike` is false.
      return {
        count: named.length,
        letters: named.map((l) => /\(([a-z])\)/.exec(l)?.[1]),
        alike: new Set(named.map((l) => l.replace(/\([a-z]\)/g, '(x)'))).size === 1,
      };
    },
  },
  {
    doc: 36,
    property: 'the answer to 3(a), the last prose line before solution figure 7.6, names 7.6, its own table',
    expected: true,
    // Table cells sit at indent 4, so the last line at indent 2 before the label is the prose that
    // leads to the table, not a piece of it.
    measure: (d) => linesAt(d.content.slice(0, d.content.indexOf('\nSolution figure 7.6 \n')), 2).at(-1)?.endsWith('(solution figure 7.6).'),
  },
  {
    doc: 36,
    property: 'solution figure 7.3 follows the caption of 7.2 after 48 white lines',
    expected: 48,
    measure: (d) => lineBreaks(/\nSolution figure 7\.2 \n[^\n]*\n(\s*)\nSolution figure 7\.3 \n/.exec(d.content)?.[1] ?? ''),
    pending: 'a figure form that leaves 48 white lines here; the page’s figures leave 40',
  },
  {
    doc: 36,
    property: 'part 7.2: two answers, a note paragraph at indent 0, then questions 2 to 4 as a lead-in (at 2) and labelled answers (at 4), the first two lead-ins alike',
    expected: {
      answers: 2,
      after: [
        LEAD_IN_7_2, 'Log price', 'Monday', 'Friday', 'Rainy',
        LEAD_IN_7_2, 'Constant', 'Log price', 'Stormy',
        'The line fitted to the daily points has a slope of 0.364 in size, against 0.890 for the demand curve.', 'Simultaneity', 'Storms',
      ],
    },
    measure: (d) => {
      // Working from the part heading on keeps part 7.1's answers, also at indent 2, out of the
      // count. The note then divides the part: its two answers stand before it, and the labelled
      // ones after.
      const part = d.content.slice(d.content.indexOf('\nPart 7.2 '));
      const note = part.indexOf('\nMonday, Friday, Rainy and Stormy are dummy variables.');
      return {
        answers: linesAt(part.slice(0, note), 2).length,
        after: textLines(part.slice(note)).slice(1).map((l) => (l.startsWith('    ') ? l.trim().split(':')[0] : l.startsWith('  ') ? l.trim() : `indent 0: ${l}`)),
      };
    },
  },
  {
    doc: 36,
    property: 'its characters outside ASCII: 3 en dashes, 3 right and 2 left single quotation marks (no no-break space)',
    expected: { 'U+2013': 3, 'U+2018': 2, 'U+2019': 3 },
    // The tables write the minus sign as an en dash: –0.334 in the 2,000 kg rows of figures 7.4
    // and 7.6 makes two of the three. A hyphen there would fail this row and the cell comparisons.
    measure: (d) => specialCharacters(d.content),
  },
];

// 07-04, the solutions page, rendered.
/** What doc 41 reads, in this order. */
const SOLUTIONS_IN_ORDER = [
  'Data Project 7 Solutions These are our answers to the questions of project 7.',
  'with Tallyfield, are the ones to check yours against. Part 7.1 Drawing supply and demand curves ',
  ` ${YEARLY_HEAD.join(' ')} 2002 258 1,442.6 4.46 28 `,
  ' 2023 258 1,170.9 6.14 24 ',
  'Solution figure 7.1 ',
  'Solution figure 7.2 ',
  'Solution figure 7.3 ',
  ` ${CURVES_HEAD.join(' ')} 2,000 7.601 2.668 14.40 –0.334 0.72 `,
  'Solution figure 7.4 ',
  'Solution figure 7.5 ',
  ` ${STORM_HEAD.join(' ')} 2,000 `,
  ' 10,000 9.210 0.859 2.36 2.944 18.99 3.984 53.75 ',
  'Solution figure 7.6 ',
  'Solution figure 7.7 ',
  ' Part 7.2 Interpreting the estimated curves ',
  ' Monday, Friday, Rainy and Stormy are dummy variables.',
  `${LEAD_IN_7_2} Log price: `,
  ' Monday: ',
  ' Friday: ',
  ' Rainy: ',
  `${LEAD_IN_7_2} Constant: `,
  ' Log price: ',
  ' Stormy: ',
  ' Simultaneity: ',
  ' Storms: ',
];

const solutionsRenderedRows: MakeUpRow[] = [
  {
    doc: 41,
    property: 'in order: the notice, part 7.1, the tables and image figures 7.1 to 7.7, part 7.2, the note, the three runs of labelled answers',
    expected: SOLUTIONS_IN_ORDER,
    // The same list is searched for and expected. Labels such as ' Log price: ' stand in it twice,
    // once under each lead-in, so the place in the list matters as much as the text.
    measure: (d) => textsInOrder(d.content, SOLUTIONS_IN_ORDER),
  },
  {
    doc: 41,
    property: 'the three sentences in a row that differ only in their sub-question letters',
    expected: ['a', 'b', 'c'].map((x) => `Question 2(${x}): see solution figure 7.4 for the answer to 2(${x}).`).join(' '),
    // The match runs to the first "2(c)" followed by a full stop, which passes over the "2(c):"
    // that opens the third sentence. Because the whole stretch is compared, any text between the
    // three sentences fails the row.
    measure: (d) => /Question 2\(a\)[^]*?2\(c\)\./.exec(d.content)?.[0],
  },
  {
    doc: 41,
    property: 'each image figure: its image markup, its caption as title line, its label, the caption',
    expected: ['7.2', '7.3', '7.5', '7.7'],
    // The back-reference demands that the text between the markup and the label come again after
    // the label, so title line and caption must agree. Excluding "<" keeps that text from running
    // into a later image. A figure that fails is missing from the result, which shows which one it
    // is; 7.1, 7.4 and 7.6 are tables and not tested.
    measure: (d) => ['7.2', '7.3', '7.5', '7.7'].filter((n) => new RegExp(`/> ([^<]+?) Solution figure ${n.replace('.', '\\.')} \\1`).test(d.content)),
  },
  {
    doc: 41,
    property: 'no learning objectives, glossary box, formula source or footnote',
    expected: [0, 0, 0, 0],
    // The equals sign matters in the last text, because the table headers contain "ln Q" without
    // it.
    measure: (d) => ['Learning objectives', 'See also:', '\\', 'ln Q ='].map((part) => occurrences(d.content, part)),
  },
  { doc: 41, property: 'about 10.4 kB (within a tenth)', expected: true, measure: (d) => Math.abs(bytes(d.content) - 10400) <= 1040 },
];

// Rows must go to the table of their own index, because the ids overlap: document 37 is the
// Cloudgrid page here and the opening page in the rendered index.
makeUpTable('project 7 in the search-page index (documents 33-37)', 'search', [...searchRows, ...part1SearchRows, ...part2SearchRows, ...solutionsSearchRows]);
// Here the solutions come last, as document 41 after the Cloudgrid page; in the search index they
// come before it, as 36 and 37.
makeUpTable('project 7 in the rendered index (documents 37-41)', 'rendered', [...renderedRows, ...part1RenderedRows, ...part2RenderedRows, ...solutionsRenderedRows]);

