// Project 10's make-up, measured on the two committed indexes: one row per
// property that book/projects/10/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  BUTTON_LABELS,
  about,
  atMost,
  bytes,
  imageFilesAndAddresses,
  imageMarkups,
  labelRuns,
  lineBreaks,
  lines,
  linesAt,
  longestBreakRun,
  makeUpTable,
  occurrences,
  runsAt,
  renderedForm,
  specialCharacters,
  textLines,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
const TOPIC = 'Banking systems and their stability around the 2008 crisis';
const PAPER = '‘Benchmarking Financial Systems around the World’';
const BOOKS = /Evidence in Practice|Numbers in Context/g;
const SEARCH_IDS = [48, 49, 50, 51, 52];
const RENDERED_IDS = [52, 53, 54, 55, 56];

/** An entry's size as the book states it: 77 bytes besides its title and its stored content (line breaks, quotes and backslashes escaped). */
const searchEntryBytes = (doc: IndexDocument) => 77 + bytes(doc.title) + bytes(JSON.stringify(doc.content)) - 2;
const searchDoc = (all: { search: IndexDocument[] }, id: number) => all.search.find((s) => s.id === id)!;
const renderedDoc = (all: { rendered: IndexDocument[] }, id: number) => all.rendered.find((r) => r.id === id)!;
/** The text of a page with the online spreadsheet's name put back as the spreadsheet's. */
const asGridcalc = (text: string) => text.replaceAll('Cloudgrid', 'Gridcalc');
/** Walk-through box labels of a search content: each opens its heading line, before the box's title. */
const boxLabels = (content: string) => textLines(content).flatMap((l) => /^(?:Extension )?Rho [Ww]alk-[Tt]hrough 10\.\d(?= )/.exec(l.trim()) ?? []);
/** The placeholder answer of a solutions page. */
const NO_SOLUTION = /No solution is given/g;
/** The placeholder sentence of the three answers that ask for the student's own look-up. */
const PLACEHOLDER = 'No solution is given for this question: the answer depends on the data you looked up.';
/** The lines of a search content from one text line to the next line that holds another. */
function linesBetween(content: string, from: string, to?: string): string[] {
  const all = lines(content);
  const at = all.findIndex((l) => l.trim() === from);
  const end = to === undefined ? -1 : all.findIndex((l, i) => i > at && l.trim() === to);
  return all.slice(at, end < 0 ? undefined : end);
}
/** The text lines of a solution table's figure in a search content: those after the caption before it (or the last paragraph) up to its label. */
function tableBlock(content: string, number: string): string[] {
  const all = lines(content);
  const label = all.indexOf(`Solution figure ${number} `);
  let from = label - 1;
  while (from > 0 && !/^(Solution figure|[A-Z][a-z]+.*[.:]$)/.test(all[from - 1].trim())) from--;
  return all.slice(from, label).filter((l) => /\S/.test(l));
}
/** A table block's cells by their indentation: unsectioned tables put them at 4, sectioned ones at 6. */
const cellsAt = (block: string[]) => ({ 4: block.filter((l) => /^ {4}\S/.test(l)).length, 6: block.filter((l) => /^ {6}\S/.test(l)).length });
/** The lines from a figure's caption (the line after its label) to the next label: how many are white, and the text lines among them. */
function captionToLabel(content: string, label: string, next: string): { white: number; text: string[] } {
  const all = lines(content);
  const between = all.slice(all.indexOf(`${label} `) + 2, all.indexOf(`${next} `));
  return { white: between.filter((l) => !/\S/.test(l)).length, text: between.filter((l) => /\S/.test(l)).map((l) => l.trim()) };
}
/** Why the closing points of 10-04 stand at indent 2. */
const CLOSING_INDENT = 'at indent 4 (a sub-answer’s paragraphs) the page would end with two 2-space lines, not the stated one; the points close answer 3 at its indent 2 (see MAKE-UP.md)';
/** Why the spreadsheet pages cannot end on their text and two line breaks. */
const SUB_QUESTION_END = 'the page ends with question 3 (b), a sub-question whose list closes with two 2-space lines; see MAKE-UP.md';

const titles: [number, number, string, string][] = [
  [48, 52, 'book/text/10-01.html', `Data Project 10: ${TOPIC}`],
  [49, 53, 'book/text/10-02.html', 'Data Project 10: Working in Gridcalc'],
  [50, 54, 'book/text/10-03.html', 'Data Project 10: Working in Rho'],
  [51, 56, 'book/text/10-04.html', 'Data Project 10 Solutions'],
  [52, 55, 'book/text/10-05.html', 'Data Project 10: Working in Cloudgrid'],
];

// Search documents 48-52: the pages in file order.
const searchRows: MakeUpRow[] = [
  ...titles.map(([doc, , url, title]): MakeUpRow => ({
    doc,
    property: 'title and store record, the page file of the same number',
    expected: { title, store: { title, url } },
    measure: (d) => ({ title: d.title, store: { title: d.store?.title, url: d.store?.url } }),
  })),
  ...[48, 51].map((doc): MakeUpRow => ({ doc, property: 'begins with one line break, then the heading', expected: true, measure: (d) => /^\nData [Pp]roject 10 /.test(d.content) })),
  ...[49, 50, 52].map((doc): MakeUpRow => ({ doc, property: 'begins with the heading itself', expected: true, measure: (d) => d.content.startsWith('Data Project 10 ') })),
  ...[48, 49, 52].map((doc): MakeUpRow => ({ doc, property: 'ends with two line breaks', expected: true, measure: (d) => /\S\n\n$/.test(d.content), pending: doc === 48 ? undefined : SUB_QUESTION_END })),
  ...SEARCH_IDS.map((doc): MakeUpRow => ({
    doc,
    property: 'no video place, no equation source, no image markup',
    expected: [0, 0, 0],
    measure: (d) => [occurrences(d.content, /Video options|Watch the video/), occurrences(d.content, /\\(begin|frac|text)\b|math\/tex/), occurrences(d.content, /<img|\.jpg/)],
  })),
  {
    doc: 48,
    property: 'of the project, only document 50 holds a character entity or a double quote',
    expected: [false, false, true, false, false],
    measure: (_d, all) => SEARCH_IDS.map((id) => /&[a-z#0-9]+;|"/.test(searchDoc(all, id).content)),
  },
  {
    doc: 48,
    property: 'the maker’s name stands only in document 48, the book title only in document 51',
    expected: { maker: [true, false, false, false, false], book: [false, false, false, true, false] },
    measure: (_d, all) => ({ maker: SEARCH_IDS.map((id) => searchDoc(all, id).content.includes('TORVA')), book: SEARCH_IDS.map((id) => searchDoc(all, id).content.includes('Tallyfield')) }),
  },

  // 10-01, the opening page.
  { doc: 48, property: 'the heading: the label’s second word in lower case, no colon after the number', expected: `Data project 10 ${TOPIC}`, measure: (d) => d.content.split('\n')[1] },
  { doc: 48, property: 'heading and title differ only in that letter and the colon', expected: true, measure: (d) => d.content.split('\n')[1] === d.title.replace('Project 10:', 'project 10') },
  { doc: 48, property: 'takes 3,358 bytes as an entry', expected: 3358, measure: searchEntryBytes },
  { doc: 48, property: '57 line breaks, at most 3 empty lines in a row', expected: [57, atMost(4)], measure: (d) => [lineBreaks(d.content), longestBreakRun(d.content)] },
  {
    doc: 48,
    property: 'indents 0, 2 and 4 only; no entity, double quote, backslash or no-break space; outside ASCII one left and one right single quotation mark',
    expected: { indents: [0, 2, 4], forbidden: 0, special: { 'U+2018': 1, 'U+2019': 1 } },
    measure: (d) => ({
      indents: [...new Set(lines(d.content).filter((l) => l.trim() !== '').map((l) => /^ */.exec(l)![0].length))].sort(),
      forbidden: occurrences(d.content, /&[a-z#0-9]+;|["\\\u00a0]/),
      special: specialCharacters(d.content),
    }),
  },
  {
    doc: 48,
    property: 'the objectives: a lead-in and four items, the first without a part, two ending with part 10.1, the last with part 10.2 and a full stop',
    expected: { leadIn: 'In this project you will:', parts: [undefined, '(Part 10.1)', '(Part 10.1)', '(Part 10.2).'] },
    measure: (d) => ({
      leadIn: textLines(d.content)[2],
      parts: linesAt(d.content, 2).slice(0, 4).map((l) => /\(Part 10\.\d\)\.?$/.exec(l)?.[0]),
    }),
  },
  {
    doc: 48,
    property: 'the key-concepts box: the concepts needed, then those introduced',
    expected: ['Concepts needed', 'Concepts introduced'],
    measure: (d) => linesAt(d.content, 4).filter((l) => l.startsWith('Concepts')).map((l) => l.split(':')[0]),
  },
  {
    doc: 48,
    property: 'the related-material box: a heading naming TORVA, a lead-in, two units of the two other books, the closing sentence on the next line at indent 0',
    expected: { heading: 'Related TORVA material', leadIn: true, units: ['Evidence in Practice', 'Numbers in Context'], closing: true },
    measure: (d) => {
      const all = lines(d.content);
      const at = all.findIndex((l) => l === '  Related TORVA material');
      const units = all.slice(at).filter((l) => /^ {4}\S/.test(l)).slice(0, 2);
      const last = all.indexOf(units[1]);
      return {
        heading: all[at]?.trim(),
        leadIn: all[at + 2]?.startsWith('  This project goes well with'),
        units: units.map((l) => l.match(BOOKS)?.[0]),
        closing: /^\S.*\.$/.test(all[last + 1] ?? ''),
      };
    },
  },
  {
    doc: 48,
    property: 'the two other books named three times: twice in the box, once in the introduction text',
    expected: [3, 2],
    measure: (d) => {
      const box = d.content.slice(d.content.indexOf('Related TORVA material'), d.content.indexOf('\nBanks take in deposits'));
      return [occurrences(d.content, BOOKS), occurrences(box, BOOKS)];
    },
  },
  {
    doc: 48,
    property: 'after the box: three paragraphs, a lead-in, two questions at indent 2, the three labels in tool order',
    expected: { paragraphs: 3, leadIn: 'You will use the database to explore two questions:', questions: 2, labels: LABELS },
    measure: (d) => {
      const after = d.content.slice(d.content.indexOf('\nBanks take in deposits'));
      const atZero = linesAt(after, 0);
      const leadAt = atZero.findIndex((l) => l.endsWith('questions:'));
      return { paragraphs: after.slice(0, after.indexOf('\nYou will use')).split(/\n\n+/).filter((p) => p.trim()).length, leadIn: atZero[leadAt], questions: linesAt(after, 2).filter((l) => l.endsWith('?')).length, labels: atZero.slice(leadAt + 1) };
    },
  },
  { doc: 48, property: 'the paper cited by its series, number, year and title', expected: true, measure: (d) => d.content.includes(`World Bank Policy Research Working Paper 6175 of 2012, ${PAPER}.`) },
  { doc: 48, property: 'no project-part section, question number, glossary definition, figure or table', expected: [0, 0, 0], measure: (d) => [occurrences(d.content, /^Part 10\.\d /gm), occurrences(d.content, /^(Figure|Table) 10\./gm), occurrences(d.content, /^\S+[a-z][A-Z][a-z]/gm)] },

  // The walk-throughs.
  { doc: 49, property: 'takes about 12,799 bytes as an entry', expected: about(12799, 0.05), measure: searchEntryBytes },
  { doc: 49, property: '269 line breaks', expected: about(269, 0.05), measure: (d) => lineBreaks(d.content) },
  {
    doc: 49,
    property: 'outside ASCII: 5 no-break spaces, 7 en dashes and single quotation marks only; no entity, double quote or backslash',
    expected: { special: ['U+00A0', 'U+2013', 'U+2018', 'U+2019'], spaces: 5, dashes: 7, forbidden: 0 },
    measure: (d) => {
      const special = specialCharacters(d.content);
      return { special: Object.keys(special).sort(), spaces: special['U+00A0'], dashes: special['U+2013'], forbidden: occurrences(d.content, /&[a-z#0-9]+;|["\\]/) };
    },
  },
  // 11 apostrophes (the eight possessives of the tool's name, one in figure 10.1, one in the definition of a banking crisis, one in a question) and 27 pairs of quotes.
  {
    doc: 49,
    property: '38 right and 27 left single quotation marks',
    expected: { 'U+2018': 27, 'U+2019': 38 },
    measure: (d) => { const { 'U+2018': left, 'U+2019': right } = specialCharacters(d.content); return { 'U+2018': left, 'U+2019': right }; },
  },
  {
    doc: 49,
    property: 'the parts in order: objectives, data, categories, figure 10.1, the weighted-averages box, the extension box, part 10.2',
    expected: ['Part 10.1 Comparing banking systems', 'Figure 10.1 ', 'Weighted averages', 'Extension', 'Part 10.2 Stability before and after the crisis'],
    measure: (d) => textsInOrder(d.content, ['Part 10.1 Comparing banking systems', 'Figure 10.1 ', 'Weighted averages', 'Extension', 'Part 10.2 Stability before and after the crisis']),
  },
  ...[49, 52].map((doc): MakeUpRow => ({
    doc,
    property: '15 sub-questions: 2 and 4 in part 10.1, 3 of the extension at indent 6, 4 and 2 in part 10.2',
    expected: { part1: 6, extension: 3, part2: 6 },
    measure: (d) => {
      const c = d.content;
      const extension = c.indexOf('\n  Extension ');
      const part2 = c.indexOf('\nPart 10.2 ');
      // Part 10.2's questions follow its objectives box and its first paragraph at indent 0.
      const questions2 = c.slice(part2 + 1).slice(c.slice(part2 + 1).search(/\n\n[^ \n]/));
      const at = (text: string, indent: number) => linesAt(text, indent).filter((l) => /\S/.test(l)).length;
      return { part1: at(c.slice(c.indexOf('\nFigure 10.1 '), extension), 4), extension: at(c.slice(extension, part2), 6), part2: at(questions2, 4) };
    },
  })),
  ...[49, 52].map((doc): MakeUpRow => ({
    doc,
    property: 'no walk-through box heading; the one walk-through label, its tool’s walk-through 6.3; one figure caption; three glossary definitions',
    expected: { boxes: 0, pointers: [`${doc === 49 ? 'Gridcalc' : 'Cloudgrid'} walk-through 6.3`], figures: 1, definitions: 3 },
    measure: (d) => ({
      boxes: occurrences(d.content, /^ *(Gridcalc|Cloudgrid) walk-through 10\.\d\s*$/gm),
      pointers: d.content.match(/(Gridcalc|Cloudgrid|Rho) [Ww]alk-[Tt]hrough \d+\.\d+/g) ?? [],
      figures: occurrences(d.content, /^Figure 10\.\d+ $/gm),
      // The definition of a banking crisis stands inside question 3 of part 10.2, at its indent.
      definitions: occurrences(d.content, /^ *(Z-score|weighted average|banking crisis)[A-Z]/gm),
    }),
  })),
  {
    doc: 49,
    property: 'figure 10.1: 3 column heads, 8 rows of 3 cells, the 5 rows that continue a category with an empty cell',
    expected: { heads: 3, rows: 8, cells: 24, empty: 5 },
    measure: (d) => {
      const table = d.content.slice(d.content.indexOf('<thead>') >= 0 ? 0 : d.content.indexOf('\n      Category'), d.content.indexOf('Figure 10.1 \n'));
      // Every cell a line at indent 6; an empty cell holds a no-break space, which counts as white space to \S.
      const cells = lines(table).filter((l) => /^ {6}[^ ]/.test(l)).map((l) => l.slice(6));
      const body = cells.slice(cells.indexOf('Depth'));
      return { heads: cells.length - body.length, rows: body.length / 3, cells: body.length, empty: body.filter((c) => c === '\u00a0').length };
    },
  },
  {
    doc: 52,
    property: 'document 49 item for item, with Cloudgrid in place of Gridcalc in 10 places',
    expected: { same: true, places: 10 },
    measure: (d, all) => ({ same: asGridcalc(d.content) === searchDoc(all, 49).content, places: occurrences(d.content, 'Cloudgrid') }),
  },
  { doc: 52, property: 'is 11 bytes longer than document 49 (our tool names; see MAKE-UP.md)', expected: 11, measure: (d, all) => searchEntryBytes(d) - searchEntryBytes(searchDoc(all, 49)) },
  { doc: 50, property: 'takes about 38,657 bytes as an entry, the project’s largest', expected: [about(38657, 0.05), true], measure: (d, all) => [searchEntryBytes(d), SEARCH_IDS.every((id) => searchEntryBytes(searchDoc(all, id)) <= searchEntryBytes(d))] },
  {
    doc: 50,
    property: 'seven walk-through boxes: 10.1 to 10.4 in lower case, the extension label before 10.5, 10.6 and 10.7 capitalised',
    expected: ['Rho walk-through 10.1', 'Rho walk-through 10.2', 'Rho walk-through 10.3', 'Rho walk-through 10.4', 'Extension Rho walk-through 10.5', 'Rho Walk-Through 10.6', 'Rho Walk-Through 10.7'],
    measure: (d) => boxLabels(d.content),
  },
  { doc: 50, property: 'cites the Rho walk-throughs 3.6, 6.4, 8.8 and 8.10 of earlier projects', expected: ['3.6', '6.4', '8.8', '8.10'], measure: (d) => [...new Set(Array.from(d.content.matchAll(/Rho walk-through (\d+\.\d+)/g), (m) => m[1]).filter((n) => !n.startsWith('10.')))] },
  { doc: 50, property: 'output listings: 32 lines opening with two number signs; 28 comment lines', expected: [32, 28], measure: (d) => [occurrences(d.content, /^ *## /gm), occurrences(d.content, /^ *# [^#]/gm)] },
  // The four tables as stated (15 years, 5 income groups, 7 regions, 7 regions) print 42 lines.
  { doc: 50, property: 'output listings: 54 lines opening with a vertical bar', expected: 54, measure: (d) => occurrences(d.content, /^ *\|/gm), pending: 'the four stated tables print 42 lines; see MAKE-UP.md' },
  {
    doc: 50,
    property: 'figures: table 10.1, images 10.2 to 10.7, seven captions; the page ends with figure 10.7’s caption and a line of four spaces',
    expected: { labels: ['10.1', '10.2', '10.3', '10.4', '10.5', '10.6', '10.7'], end: true },
    measure: (d) => ({ labels: Array.from(d.content.matchAll(/^Figure (10\.\d) $/gm), (m) => m[1]), end: /\nFigure 10\.7 \n[^\n]+\n {4}\n+$/.test(d.content) }),
  },
  {
    doc: 50,
    property: 'ends with figure 10.7’s caption, a line of four spaces and 12 line breaks',
    expected: true,
    measure: (d) => /\nFigure 10\.7 \n[^\n]+\n {4}\n{12}$/.test(d.content),
    pending: 'the book-wide rule that a page’s content ends in a run of two to four line breaks (the text forms; builder/text-forms.test.ts holds it for every page) leaves 3 after the four-space line, not 12 (see MAKE-UP.md)',
  },
  {
    doc: 50,
    property: 'each image figure: 40 white lines before its label, 25 empty and 15 of 2 to 16 spaces',
    expected: Array(6).fill({ white: 40, empty: 25, spaces: 15 }),
    measure: (d) => [2, 3, 4, 5, 6, 7].map((n) => {
      const all = lines(d.content);
      const label = all.indexOf(`Figure 10.${n} `);
      let from = label;
      while (!/\S/.test(all[from - 1])) from--;
      const white = all.slice(from, label);
      return { white: white.length, empty: white.filter((l) => l === '').length, spaces: white.filter((l) => /^ {2,16}$/.test(l)).length };
    }),
  },
  {
    doc: 50,
    property: 'figures 10.2 to 10.6: after the caption a line of four spaces and 9 empty lines',
    expected: Array(5).fill(['    ', 9]),
    measure: (d) => [2, 3, 4, 5, 6].map((n) => {
      const all = lines(d.content);
      const at = all.indexOf(`Figure 10.${n} `) + 2;
      let end = at + 1;
      while (all[end] === '') end++;
      return [all[at], end - at - 1];
    }),
  },

  // 10-04, the solutions page.
  { doc: 51, property: 'takes about 30,073 bytes as an entry; about 2,891 line breaks', expected: [about(30073, 0.05), about(2891, 0.05)], measure: (d) => [searchEntryBytes(d), lineBreaks(d.content)] },
  { doc: 51, property: 'ends with a line of two spaces and three line breaks', expected: true, measure: (d) => /\S\n {2}\n\n$/.test(d.content) },
  {
    doc: 51,
    property: '26 solution-figure labels, 10.1 to 10.26 in order; 3 items saying no solution is given',
    expected: { labels: Array.from({ length: 26 }, (_, i) => `10.${i + 1}`), placeholders: 3 },
    measure: (d) => ({ labels: Array.from(d.content.matchAll(/^Solution figure (10\.\d+) $/gm), (m) => m[1]), placeholders: occurrences(d.content, NO_SOLUTION) }),
  },
  {
    doc: 51,
    property: 'outside ASCII: 1 no-break space (figure 10.5’s caption), 18 right and 5 left single quotation marks, 21 en dashes',
    expected: { special: { 'U+00A0': 1, 'U+2013': 21, 'U+2018': 5, 'U+2019': 18 }, caption: true },
    measure: (d) => ({ special: specialCharacters(d.content), caption: /\nSolution figure 10\.5 \n[^\n]*\u00a0\(/.test(d.content) }),
  },
  // The notice and the box, between the heading and the first part.
  {
    doc: 51,
    property: 'after the notice, a note box: its heading and one paragraph of two sentences on the version of the data; the book named only in notice and note',
    expected: { heading: 'Note', sentences: 2, version: true, book: [1, 2] },
    measure: (d) => {
      const box = textLines(d.content.slice(0, d.content.indexOf('\nPart 10.1 '))).slice(2);
      return { heading: box[0]?.trim(), sentences: box.length === 2 ? box[1].split(/(?<=\.) (?=[A-Z])/).length : box.length, version: /teaching database/.test(box[1] ?? '') && /edition/.test(box[1] ?? ''), book: [occurrences(box[1] ?? '', 'Tallyfield'), occurrences(d.content, 'Tallyfield')] };
    },
  },
  {
    doc: 51,
    property: 'answer 1: a lead item, then the sub-headings Depth, Efficiency and Stability at indent 0 over 2, 4 and 2 items at indent 2',
    expected: { headings: ['Depth', 'Efficiency', 'Stability'], items: [2, 4, 2] },
    measure: (d) => {
      const part = linesBetween(d.content, 'Depth', 'Solution figure 10.1');
      const groups = ['Depth', 'Efficiency', 'Stability'].map((h, i, all) => linesBetween(part.join('\n'), h, all[i + 1]).join('\n'));
      return { headings: part.filter((l) => /^[A-Z][a-z]+$/.test(l)), items: groups.map((g) => runsAt(g, 2)[0]) };
    },
  },
  {
    doc: 51,
    property: 'tables 10.9-10.12, 10.17 and 10.19-10.22 unsectioned, 10.18 sectioned: their cells (header cells with text included)',
    // 10.12 leaves 15 average cells empty: no country reports bad loans in 2000 and 2001, none of South Asia in 2002.
    expected: { '10.9': { 4: 248, 6: 0 }, '10.12': { 4: 233, 6: 0 }, '10.17': { 4: 128, 6: 0 }, '10.18': { 4: 0, 6: 24 }, '10.19': { 4: 58, 6: 0 }, '10.22': { 4: 58, 6: 0 } },
    measure: (d) => Object.fromEntries(['10.9', '10.12', '10.17', '10.18', '10.19', '10.22'].map((n) => [n, cellsAt(tableBlock(d.content, n))])),
  },
  {
    doc: 51,
    property: 'tables 10.19-10.22: a two-row header, 2007 and 2010 over Average, Lowest, Highest; 10 cells with a minus sign, all in 10.19 and 10.20',
    expected: { header: ['2007', '2010', 'Region', 'Average', 'Lowest', 'Highest', 'Average', 'Lowest', 'Highest'], negatives: [6, 4, 0, 0] },
    measure: (d) => ({
      header: tableBlock(d.content, '10.19').slice(0, 9).map((l) => l.trim()),
      negatives: ['10.19', '10.20', '10.21', '10.22'].map((n) => tableBlock(d.content, n).filter((l) => /^ {4}–\d/.test(l)).length),
    }),
  },
  {
    doc: 51,
    property: 'answer 3 (b): 4 paragraphs at indent 4 before images 10.13-10.16, then a note line at indent 0',
    expected: { paragraphs: 4, note: true },
    measure: (d) => {
      const between = d.content.slice(d.content.indexOf('\nSolution figure 10.12 '), d.content.indexOf('\nSolution figure 10.13 '));
      const after = d.content.slice(d.content.indexOf('\nSolution figure 10.16 '), d.content.indexOf('\nSolution figure 10.17 '));
      return { paragraphs: linesAt(between, 4).length, note: linesAt(after, 0).length === 3 };
    },
  },
  {
    doc: 51,
    property: 'the placeholder sentence for 4 (c), then for 5 (b) and 5 (c) in a row, each at the sub-answers’ indent 4',
    expected: { lines: 3, inARow: true },
    measure: (d) => {
      const text = textLines(d.content);
      const at = text.flatMap((l, i) => (l === `    ${PLACEHOLDER}` ? [i] : []));
      return { lines: at.length, inARow: at[2] - at[1] === 1 && at[1] - at[0] > 1 };
    },
  },
  {
    doc: 51,
    property: 'two answers name one of the companion books',
    expected: ['Numbers in Context', 'Evidence in Practice'],
    measure: (d) => d.content.match(BOOKS) ?? [],
  },
  {
    doc: 51,
    property: 'the page ends with 3 closing points at indent 4 after the last sub-answer',
    expected: 3,
    measure: (d) => {
      const last = d.content.slice(d.content.lastIndexOf('The averages cannot show'));
      return runsAt(last.slice(last.indexOf('\n')), 4).reduce((n, run) => n + run, 0);
    },
    pending: CLOSING_INDENT,
  },
  {
    doc: 51,
    property: 'between two image figures, 48 white lines from one caption to the next label and nothing else',
    expected: Array(13).fill({ white: 48, text: [] }),
    measure: (d) => [2, 3, 4, 5, 6, 7, 8, 14, 15, 16, 24, 25, 26].map((n) => captionToLabel(d.content, `Solution figure 10.${n - 1}`, `Solution figure 10.${n}`)),
  },
  {
    doc: 51,
    property: 'white lines: 40 before the first image of each run (41 before 10.13)',
    expected: [40, 41, 40],
    measure: (d) => {
      const runs = new Map(labelRuns(d.content).map(([label, breaks]) => [label, breaks - 1]));
      return [1, 13, 23].map((n) => runs.get(`Solution figure 10.${n}`));
    },
  },
  {
    doc: 51,
    property: '16 empty lines after the last cell of table 10.9',
    expected: 16,
    measure: (d) => { const all = lines(d.content); const label = all.indexOf('Solution figure 10.9 '); let i = label - 1; while (!/\S/.test(all[i])) i--; return all.slice(i + 1, label).filter((l) => l === '').length; },
  },
];

// Rendered documents 52-56: the pages in reading order.
const renderedRows: MakeUpRow[] = [
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'title: the book title, a colon, the page title', expected: `Tallyfield: ${title}`, measure: (d) => d.title })),
  {
    doc: 52,
    property: 'the entries of project 10 stand in reading order between 51 and 57',
    expected: [51, 52, 53, 54, 55, 56, 57],
    measure: (_d, all) => {
      const at = all.rendered.findIndex((r) => r.id === 52);
      return all.rendered.slice(at - 1, at + 6).map((r) => r.id);
    },
  },
  ...RENDERED_IDS.map((doc): MakeUpRow => ({
    doc,
    property: 'no footnote, soft hyphen, word joiner, typographic double quote, and none of the texts that the reading aids add at run time',
    expected: { characters: 0, added: [] },
    measure: (d) => ({
      characters: occurrences(d.content, /[\u21a9\u00ad\u2060\u201c\u201d]/),
      added: ['Expand all', 'Close all', 'Check my answers', 'Bookmark', 'Video options'].filter((text) => d.content.includes(text)),
    }),
  })),
  ...RENDERED_IDS.map((doc): MakeUpRow => ({
    doc,
    property: 'one line, trimmed: no line feed, tab, double quote or backslash',
    expected: { trimmed: true, characters: 0 },
    measure: (d) => ({ trimmed: d.content === d.content.trim(), characters: occurrences(d.content, /[\n\t"\\]/) }),
  })),

  // 10-01, the opening page.
  { doc: 52, property: 'about 3.2 kB, the project’s smallest entry', expected: [about(3200, 0.05), true], measure: (d, all) => [bytes(d.entry), RENDERED_IDS.every((id) => bytes(renderedDoc(all, id).entry) >= bytes(d.entry))] },
  { doc: 52, property: 'opens with the label in lower case after its first word, the title with the capital', expected: [true, true], measure: (d) => [d.content.startsWith(`Data project 10 ${TOPIC} `), d.title.includes('Data Project 10:')] },
  {
    doc: 52,
    property: 'the first objective without a part mark, the second and third with part 10.1, the fourth with part 10.2 and a full stop',
    expected: ['(Part 10.1) calculate averages', '(Part 10.1) compare', '(Part 10.2). Key concepts'],
    measure: (d) => textsInOrder(d.content, ['(Part 10.1) calculate averages', '(Part 10.1) compare', '(Part 10.2). Key concepts']).concat(d.content.indexOf('(Part') < d.content.indexOf('calculate the yearly') ? ['a part mark on the first objective'] : []),
  },
  {
    doc: 52,
    property: 'in order: objectives, key concepts, introduction, the TORVA box, the three paragraphs, two questions, the three walk-through names',
    expected: ['Learning objectives In this project you will: ', ' Key concepts Concepts needed: ', ' Introduction Related TORVA material ', ' Banks take in deposits', PAPER, ' You will use the database to explore two questions: How ', `? ${LABELS.join(' ')}`],
    measure: (d) => textsInOrder(d.content, ['Learning objectives In this project you will: ', ' Key concepts Concepts needed: ', ' Introduction Related TORVA material ', ' Banks take in deposits', PAPER, ' You will use the database to explore two questions: How ', `? ${LABELS.join(' ')}`]),
  },
  { doc: 52, property: 'ends with the three walk-through names', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  { doc: 52, property: 'no figure, image markup or glossary box; its only typographic marks one pair of single quotation marks', expected: { images: 0, figures: 0, special: { 'U+2018': 1, 'U+2019': 1 } }, measure: (d) => ({ images: imageMarkups(d.content).length, figures: occurrences(d.content, /Figure 10\./), special: specialCharacters(d.content) }) },
  { doc: 52, property: 'the search text of document 48 in rendered form', expected: true, measure: (d, all) => d.content === renderedForm(searchDoc(all, 48).content) },

  // The walk-throughs.
  { doc: 53, property: 'about 12.3 kB', expected: about(12300, 0.05), measure: (d) => bytes(d.entry) },
  { doc: 54, property: 'about 38.3 kB, the project’s largest entry', expected: [about(38300, 0.05), true], measure: (d, all) => [bytes(d.entry), RENDERED_IDS.every((id) => bytes(renderedDoc(all, id).entry) <= bytes(d.entry))] },
  { doc: 55, property: 'about 12.4 kB', expected: about(12400, 0.05), measure: (d) => bytes(d.entry) },
  { doc: 56, property: 'about 30.6 kB', expected: about(30600, 0.05), measure: (d) => bytes(d.entry) },
  ...[53, 55].map((doc): MakeUpRow => ({
    doc,
    property: 'no image markup and no walk-through box; its only walk-through label its tool’s walk-through 6.3',
    expected: { images: 0, labels: [`${doc === 53 ? 'Gridcalc' : 'Cloudgrid'} walk-through 6.3`] },
    measure: (d) => ({ images: imageMarkups(d.content).length, labels: d.content.match(/(Gridcalc|Cloudgrid|Rho) [Ww]alk-[Tt]hrough \d+\.\d+/g) ?? [] }),
  })),
  ...[53, 54, 55].map((doc): MakeUpRow => ({
    doc,
    property: 'two formula sources between "% <![CDATA[" and "%]]>", without backslashes; their two double blanks the only ones of the entry',
    expected: { formulas: 2, backslashes: 0, doubleBlanks: 2, inFormulas: 2 },
    measure: (d) => {
      const formulas = Array.from(d.content.matchAll(/% <!\[CDATA\[(.*?)%\]\]>/g), (m) => m[1]);
      return { formulas: formulas.length, backslashes: occurrences(formulas.join(''), '\\'), doubleBlanks: occurrences(d.content, '  '), inFormulas: formulas.reduce((n, f) => n + occurrences(f, '  '), 0) };
    },
  })),
  { doc: 54, property: 'each multiplication sign of its formulas between two tildes', expected: true, measure: (d) => /~times~/.test(d.content) && !/[^~]times[^~]/.test(d.content.match(/% <!\[CDATA\[(.*?)%\]\]>/g)?.join('') ?? 'times') },
  {
    doc: 55,
    property: 'the content of id 53 with the tool’s name changed in ten places, one Gridcalc left for the data file’s format',
    expected: { same: true, places: 10, gridcalc: 1 },
    measure: (d, all) => ({ same: asGridcalc(d.content) === renderedDoc(all, 53).content, places: occurrences(d.content, 'Cloudgrid'), gridcalc: occurrences(d.content, 'Gridcalc') }),
  },
  {
    doc: 54,
    property: 'six image markups, r-figure-10-03.jpg to -08.jpg, one higher than their labels; 30 addresses, all inside them',
    expected: { files: ['03', '04', '05', '06', '07', '08'].map((n) => `r-figure-10-${n}.jpg`), addresses: 30, outside: 0 },
    measure: (d) => imageFilesAndAddresses(d.content),
  },
  {
    doc: 54,
    property: 'seven walk-through boxes in order, 10.6 and 10.7 with both halves capitalised; one ellipsis character',
    expected: { labels: ['Rho walk-through 10.1', 'Rho walk-through 10.2', 'Rho walk-through 10.3', 'Rho walk-through 10.4', 'Extension Rho walk-through 10.5', 'Rho Walk-Through 10.6', 'Rho Walk-Through 10.7'], ellipses: 1 },
    measure: (d) => ({ labels: textsInOrder(d.content, ['Rho walk-through 10.1', 'Rho walk-through 10.2', 'Rho walk-through 10.3', 'Rho walk-through 10.4', 'Extension Rho walk-through 10.5', 'Rho Walk-Through 10.6', 'Rho Walk-Through 10.7']), ellipses: occurrences(d.content, '…') }),
  },

  // 10-04, the solutions page.
  {
    doc: 56,
    property: '16 image markups, files three higher than their labels (04-11, 16-19, 26-29); 80 addresses, all inside them',
    expected: { files: [4, 5, 6, 7, 8, 9, 10, 11, 16, 17, 18, 19, 26, 27, 28, 29].map((n) => `solution-figure-10-${String(n).padStart(2, '0')}.jpg`), addresses: 80, outside: 0 },
    measure: (d) => imageFilesAndAddresses(d.content),
  },
  {
    doc: 56,
    property: 'table 10.12: the years without data read as the bare year, directly followed by the next year',
    expected: true,
    measure: (d) => {
      const table = d.content.slice(d.content.indexOf('Solution figure 10.11'), d.content.indexOf('Solution figure 10.12'));
      return / 2000 2001 2002 \d/.test(table);
    },
    pending: 'each year has its row of counts beneath, so 2000 and 2001 read “2000 Countries 0 0 0 0 0 0 0”; leaving out those two rows of zero counts would drop what question 3 (a) asks for (see MAKE-UP.md)',
  },
  {
    doc: 56,
    property: 'the placeholder sentence three times, twice in immediate succession',
    expected: [3, true],
    measure: (d) => {
      const sentence = /No solution is given[^.]*\./.exec(d.content)?.[0] ?? 'No solution is given';
      return [occurrences(d.content, NO_SOLUTION), d.content.includes(`${sentence} ${sentence}`)];
    },
  },
  { doc: 56, property: 'negative values with an en dash in its tables, with a hyphen-minus in id 54’s printed outputs', expected: [true, true], measure: (d, all) => [/ –\d+\.\d\d /.test(d.content), / -\d+\.\d\d[ |]/.test(renderedDoc(all, 54).content)] },
  {
    doc: 56,
    property: 'the regions named as its tables head them, with and where the data write an ampersand: no ampersand, all seven names',
    expected: { ampersands: 0, regions: true },
    measure: (d) => ({ ampersands: occurrences(d.content, '&'), regions: ['East Asia and Pacific', 'Europe and Central Asia', 'Latin America and Caribbean', 'Middle East and North Africa', 'North America', 'South Asia', 'Sub-Saharan Africa'].every((r) => d.content.includes(r)) }),
  },
];

makeUpTable('project 10 in the search-page index (documents 48-52)', 'search', searchRows);
makeUpTable('project 10 in the rendered index (documents 52-56)', 'rendered', renderedRows);
