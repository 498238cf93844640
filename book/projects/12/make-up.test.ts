// Project 12's make-up, measured on the two committed indexes: one row per
// property that book/projects/12/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  IMAGE_WHITE_BLOCK,
  isBookImageMarkup,
  BUTTON_LABELS,
  about,
  atMost,
  bytes,
  characters,
  glossaryDescriptions,
  imageMarkups,
  isOutputListing,
  lineBreaks,
  lines,
  linesAt,
  linesInOrder,
  longestBreakRun,
  makeUpTable,
  occurrences,
  openingNotice,
  renderedForm,
  searchSlides,
  sections,
  shippedListings,
  shippedPageMarkup,
  solutionsNotice,
  textLines,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
  projectPageTitles,
  titleAndStoreRows,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
const PARTS = ['Part 12.1 Real income growth by percentile', 'Part 12.2 Opinions on a tax on the rich'];
const BOOKS = /(Evidence in Practice|Numbers in Context)/g;
/** The solutions page's sentence where no answer is given. */
const NO_SOLUTION = 'No solution is given for this question.';

const titles = projectPageTitles(12, 'Who gained from growth: real incomes and a tax on the rich', 58, 62);
/** The heading line: the title without the colon after the number; the solutions page writes the label's second word in lower case. */
const headingOf = (title: string) => (title.endsWith('Solutions') ? title.replace('Project', 'project') : title.replace('12: ', '12 '));

/** The extension box of a search content: from its title line to Part 12.2. */
const extensionBox = (content: string) => sections(content, ['  Extension Real and nominal incomes', PARTS[1]]).get('  Extension Real and nominal incomes') ?? '';
/** The line of Part 12.2's question 3(c) in a search content. */
const partyQuestion = (content: string) => lines(content).find((l) => /^ {4}Do the same for each party\./.test(l)) ?? '';
/** Rho page boxes, questions and parts in page order: what each box follows. */
const RHO_ORDER = [
  'Chart the real income of percentiles 10, 50, 90, 99 and 100', 'Rho walk-through 12.1 ', 'Shares of income in 1980 and 2019:', 'Rho walk-through 12.2 ',
  'Growth by percentile:', 'Compare the growth of the mean income', 'Rho walk-through 12.3 ', 'What the growth did for each part', 'Extension Real and nominal incomes',
  'Extension Rho walk-through 12.4 ', PARTS[1], 'Who would you expect to support the tax', 'Download wealth-tax-poll.csv', 'Rho walk-through 12.5 ', 'The poll asked:',
  'Rho walk-through 12.6 ', 'Who supports the tax:', 'Rho walk-through 12.7 ', 'Give three reasons why a vote', 'What are the arguments for a tax on the rich',
];

/** The figure label lines of a search content, in order ("Figure 12.1", "Solution figure 12.1"). */
const labels = (content: string) => lines(content).filter((l) => /^(Solution figure|Figure) 12\.\d+ +$/.test(l)).map((l) => l.trimEnd());
const numbered = (label: string, n: number) => Array.from({ length: n }, (_, i) => `${label} 12.${i + 1}`);
/** A search content's lines between two figure labels (the table whose caption the second label opens). */
const between = (content: string, from: string, to: string) => sections(content, [`${from} `, `${to} `]).get(`${from} `)?.split(`${to} `)[0] ?? '';
/** The cells of the incomes-by-percentile table: its first column, with the ellipsis row. */
const PERCENTILE_ROWS = ['1', '2', '3', '…', '98', '99', '100'];
/** A rendered content without its image markups. */
const outsideMarkups = (content: string) => imageMarkups(content).reduce((text, m) => text.replace(m.markup, ''), content);
const glossary = glossaryDescriptions;

/** Each solution figure's kind in a search content: an image when an image's white lines stand before its label's empty lines, else a table. */
function solutionFigureKinds(content: string): string[] {
  const all = lines(content);
  return all.flatMap((line, i) => {
    if (!/^Solution figure 12\.\d+ $/.test(line)) return [];
    let end = i - 1;
    while (all[end] === '') end--;
    const start = end - IMAGE_WHITE_BLOCK.length + 1;
    return [IMAGE_WHITE_BLOCK.every((indent, k) => all[start + k] === ' '.repeat(indent)) ? 'image' : 'table'];
  });
}

/** What each placeholder of a search content follows: a solution figure (its caption and source line), or the lead-in of the list it ends. */
function beforePlaceholders(content: string): string[] {
  const all = textLines(content);
  return all.flatMap((line, i) => {
    if (line.trim() !== NO_SOLUTION) return [];
    let back = i - 1;
    if (all[back].startsWith('Source: ')) back--;
    const label = /^Solution figure (12\.\d+) $/.exec(all[back - 1] ?? '');
    if (label) return [`solution figure ${label[1]}`];
    const indent = all[i - 1].search(/\S/);
    const lead = all.slice(0, i - 1).reverse().find((l) => l.endsWith(':') && l.search(/\S/) < indent);
    return [`the list after “${lead?.trim()}”`];
  });
}

/** Each lead-in of a search content (a line ending with a colon) with the items of the list right after it: lines at two spaces more, no white line between them. */
function leadIns(text: string): [string, number][] {
  const all = lines(text);
  return all.flatMap((line, i): [string, number][] => {
    if (!/\S:$/.test(line)) return [];
    const indent = line.search(/\S/);
    let at = i + 1;
    while (at < all.length && !/\S/.test(all[at])) at++;
    let items = 0;
    while (all[at + items]?.search(/\S/) === indent + 2) items++;
    return [[line.trim(), items]];
  });
}

/**
 * For each image markup of a rendered content: whether its caption stands three times. A figure's caption opens the alt
 * text, follows the markup and follows the label; a step's alt text is its title, " : " and its text, the copy after the
 * markup its title and text, and the copy after its label (12.4a …) the text alone.
 */
function captionsThreeTimes(content: string): boolean[] {
  return imageMarkups(content).map((m) => {
    const after = content.slice(content.indexOf(m.markup) + m.markup.length);
    const [, first, step, rest] = /^ (.+?) (?:Solution figure|Figure) 12\.\d+([a-f]?) (.*)$/.exec(after) ?? [];
    if (first === undefined) return false;
    if (!step) return m.alt.startsWith(first) && rest.startsWith(first);
    const [title, text] = m.alt.trimEnd().split(' : ');
    return text !== undefined && first === `${title} ${text}` && rest.startsWith(text);
  });
}

/**
 * A search content's lines from one line up to another, as the kinds of what stands there: 'B' an image's white lines, a
 * number a run of empty lines, 'text' a line with text, `s${n}` a line of n spaces.
 */
function lineKinds(all: readonly string[], from: number, to: number): (string | number)[] {
  const kinds: (string | number)[] = [];
  for (let i = from; i < to; ) {
    if (IMAGE_WHITE_BLOCK.every((indent, k) => all[i + k] === ' '.repeat(indent))) {
      kinds.push('B');
      i += IMAGE_WHITE_BLOCK.length;
    } else if (all[i] === '') {
      let run = 0;
      while (i < to && all[i] === '') (run++, i++);
      kinds.push(run);
    } else {
      kinds.push(/\S/.test(all[i]) ? 'text' : `s${all[i].length}`);
      i++;
    }
  }
  return kinds;
}

/** For each figure label of a search content, its kind and the white lines around it: a table's run before its label and after its caption, an image's run before its white lines. */
function figureRuns(content: string): string[] {
  const all = lines(content);
  return all.flatMap((line, i) => {
    if (!/^(Solution figure|Figure) 12\.\d+ $/.test(line)) return [];
    let end = i - 1;
    while (all[end] === '') end--;
    const start = end - IMAGE_WHITE_BLOCK.length + 1;
    if (IMAGE_WHITE_BLOCK.every((indent, k) => all[start + k] === ' '.repeat(indent))) {
      let empty = 0;
      while (all[start - 1 - empty] === '') empty++;
      const before = all.slice(start - empty - 3, start - empty).map((l) => `s${l.length}`).join(' ');
      return [`image: ${before === 's2 s0 s2' ? 'box listing, ' : ''}${empty} empty`];
    }
    let after = i + 2;
    const four = all[after] === '    ';
    if (four) after++;
    let emptyAfter = 0;
    while (all[after + emptyAfter] === '') emptyAfter++;
    return [`table: ${all[end] === '  ' ? 's2, ' : ''}${i - 1 - end} empty, label, caption, ${four ? 's4, ' : ''}${emptyAfter} empty`];
  });
}

/** What box 12.1 of a spreadsheet walk-through's search content holds, from its title line up to question 3, as lineKinds gives it. */
function slideShowKinds(content: string): (string | number)[] {
  const all = lines(content);
  return lineKinds(all, all.findIndex((l) => /walk-through 12\.1 Making/.test(l)), all.findIndex((l) => /^ {2}Who supports the tax:$/.test(l)));
}

/** A search content's table cells from its first cell on: the short lines at the cells' indentation (4 unsectioned, 6 sectioned). */
function tableCells(text: string, indent: number, first: string): string[] {
  const cells = lines(text).filter((l) => l.length > indent && l.length - indent <= 40 && l.startsWith(' '.repeat(indent)) && l[indent] !== ' ').map((l) => l.slice(indent));
  return cells.slice(cells.indexOf(first));
}

/** The page file of a search document of the project (58 = 12-01 … 62 = 12-05). */
const pageOf = (doc: number) => `12-0${doc - 57}`;

/**
 * Questions and sub-questions of a stretch of shipped markup: a question is a list at the margin with one item (a list of
 * several, such as the download steps, is none); its sub-questions the lists nested in it. Boxes are left out unless asked.
 */
function questionCounts(markup: string): [number, number] {
  const lists = markup.match(/^<ol[^>]*>[\s\S]*?^<\/ol>/gm) ?? [];
  const questions = lists.filter((list) => occurrences(list, /^ {2}<li>/gm) === 1);
  return [questions.length, questions.reduce((n, q) => n + occurrences(q, /^ {2}<ol/gm), 0)];
}

/** Per part of a walk-through's shipped markup, outside the boxes: its questions and sub-questions; then the extension box's question, whose lists stand two spaces in. */
async function partQuestions(doc: number): Promise<[number, number][]> {
  const markup = await shippedPageMarkup(pageOf(doc));
  const parts = markup.split(/^<h2 id="part-12[12][^"]*">.*$/m).slice(1);
  const extension = /^<blockquote class="extension">([\s\S]*?)^<\/blockquote>/m.exec(markup)?.[1] ?? '';
  const unboxed = parts.map((part) => questionCounts(part.replace(/^<blockquote[\s\S]*?^<\/blockquote>/gm, '')));
  return [...unboxed, questionCounts(extension.replace(/^ {2}/gm, ''))];
}

// Search documents 58-62: the pages in file order.
const searchRows: MakeUpRow[] = [
  ...titleAndStoreRows(titles),
  ...titles.map(([doc, , , title]): MakeUpRow => {
    const lead = doc === 60 ? '' : '\n';
    return {
      doc,
      property: lead ? 'begins with a line break, then the heading line' : 'begins with the heading line itself',
      expected: true,
      measure: (d) => d.content.startsWith(`${lead}${headingOf(title)}\n`),
    };
  }),
  { doc: 58, property: 'two colons in the title, one in the heading line', expected: [2, 1], measure: (d) => [occurrences(d.title, ':'), occurrences(textLines(d.content)[0], ':')] },
  ...([[58, '\n\n\n'], [59, '\n\n'], [60, '\n\n'], [61, '\n  \n\n'], [62, '\n\n']] as const).map(([doc, end]): MakeUpRow => ({
    doc,
    property: `ends with ${JSON.stringify(end)} after its last text`,
    expected: true,
    measure: (d) => d.content.endsWith(end) && /\S$/.test(d.content.slice(0, -end.length)),
  })),
  // Entry bytes, characters and line breaks, and the most empty lines in a row (a run of n empty lines is n + 1 line breaks).
  ...([[58, 2743, 2525, 55, 3], [59, 16525, 15348, 955, 41], [61, 13399, 12433, 834, 15]] as const).map(([doc, size, chars, breaks, empty]): MakeUpRow => ({
    doc,
    property: `about ${size.toLocaleString('en')} bytes in the entry, ${chars.toLocaleString('en')} characters and ${breaks} line breaks, at most ${empty} empty lines in a row`,
    expected: [about(size), about(chars), about(breaks), atMost(empty + 1)],
    measure: (d) => [bytes(d.entry), characters(d.content), lineBreaks(d.content), longestBreakRun(d.content)],
  })),
  { doc: 60, property: 'about 32,312 bytes in the entry', expected: about(32312), measure: (d) => bytes(d.entry) },
  {
    doc: 62,
    property: 'about 16,585 bytes in the entry, about 60 more than document 59',
    expected: [about(16585), about(60, 1)],
    measure: (d, all) => [bytes(d.entry), bytes(d.entry) - bytes(all.search.find((s) => s.id === 59)!.entry)],
  },
  {
    doc: 58,
    property: 'in page order: the objectives, the key concepts, the note box, the introduction, the related-material box, three paragraphs, the three buttons',
    expected: ['Learning objectives', 'Key concepts', 'Note', 'Introduction', 'Related TORVA material', 'paragraph', 'paragraph', 'paragraph', ...LABELS],
    measure: (d) => {
      const heads = linesInOrder(d.content, ['Learning objectives', 'Key concepts', 'Note', 'Introduction', 'Related TORVA material']);
      const rest = linesAt(d.content, 0).slice(linesAt(d.content, 0).indexOf('Introduction') + 1);
      return [...heads, ...rest.map((l) => (LABELS.includes(l) ? l : 'paragraph'))];
    },
  },
  {
    doc: 58,
    property: 'three objectives: the first of Part 12.1, the second of both parts, the third marked as extension before its part, only it with a full stop',
    expected: ['(Part 12.1)', '(Parts 12.1 and 12.2)', '(Extension, Part 12.1).'],
    measure: (d) => linesAt(d.content, 2).map((l) => l.match(/\((?:Extension, )?Parts? 12\.[12](?: and 12\.2)?\)\.?$/)?.[0]).filter(Boolean),
  },
  {
    doc: 58,
    property: 'the key-concepts box holds the concepts needed and introduced; the note box one paragraph pointing to project 5’s walk-throughs of cumulative shares and the Gini coefficient in each tool',
    expected: [1, 1, true],
    measure: (d) => {
      const note = sections(d.content, ['  Note', 'Introduction']).get('  Note') ?? '';
      const paragraphs = textLines(note);
      return [occurrences(d.content, 'Concepts needed:'), occurrences(d.content, 'Concepts introduced:'), paragraphs.length === 1 && /project 5 \(its walk-throughs 5\.1 and 5\.3 in the spreadsheets, 5\.2 and 5\.7 in Rho\)/.test(paragraphs[0])];
    },
  },
  {
    doc: 58,
    property: 'the maker’s name once, in the related-material box’s heading; the two other books named once each, as the box’s two items',
    expected: [1, ['Evidence in Practice', 'Numbers in Context'], 2],
    measure: (d) => [occurrences(d.content, 'TORVA'), d.content.match(BOOKS), occurrences(d.content, /^ {4}(Evidence in Practice|Numbers in Context), Unit \d+: /gm)],
  },
  {
    doc: 58,
    property: '4 dollar signs, 1 left and 2 right single quotation marks; no no-break space, character reference, double quote or backslash',
    expected: [4, 1, 2, 0, 0, 0, 0],
    measure: (d) => ['$', '‘', '’', '\u00a0', '&', '"', '\\'].map((c) => occurrences(d.content, c)),
  },
  {
    doc: 58,
    property: 'no glossary definition, part heading, question item, figure, table, code or video place',
    expected: [0, 0, 0, 0, 0, 0],
    measure: (d) => [
      [...glossary()].filter(([term, text]) => d.content.includes(`\n${term}${text}\n`)).length,
      occurrences(d.content, /^Part 12\./gm),
      occurrences(d.content, /^ {2}\S.*\?$/gm),
      labels(d.content).length,
      occurrences(d.content, /^ {6}\S/gm),
      occurrences(d.content, /^##? /gm),
    ],
  },
  ...[59, 60, 61, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'the two part headings, alone on their lines, in order',
    expected: PARTS,
    measure: (d) => linesInOrder(d.content, PARTS),
  })),
  ...([[59, 'Gridcalc'], [62, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
    doc,
    property: `the ${tool}-specific objectives (heading and one paragraph at indent 0) before Part 12.1`,
    expected: [`${tool}-specific learning objectives`, 'paragraph', PARTS[0]],
    measure: (d) => {
      const top = linesAt(d.content, 0);
      const at = top.indexOf(`${tool}-specific learning objectives`);
      return at < 0 ? [] : [top[at], top[at + 1] === PARTS[0] ? 'none' : 'paragraph', top[at + 2]];
    },
  })),
  ...[59, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'figure labels 12.1 to 12.4 in order; six slides in box 12.1, each a title and a text at indent 0',
    expected: [numbered('Figure', 4), 6, true],
    measure: (d) => {
      const slides = searchSlides(d.content);
      return [labels(d.content), slides.length, slides.every((s) => /^\S/.test(s.title) && /^\S/.test(s.text ?? ''))];
    },
      })),
  ...([[59, 12.2], [62, 12.2], [60, 12.5], [61, 12.8]] as const).map(([doc, figure]): MakeUpRow => ({
    doc,
    property: `the incomes-by-percentile table is ${doc === 61 ? 'solution ' : ''}figure ${figure}: rows 1, 2, 3, an ellipsis row, 98, 99, 100`,
    expected: PERCENTILE_ROWS,
    measure: (d) => {
      const label = doc === 61 ? 'Solution figure' : 'Figure';
      const table = between(d.content, `${label} ${(figure - 0.1).toFixed(1)}`, `${label} ${figure}`);
      return linesInOrder(table, PERCENTILE_ROWS);
    },
  })),
  ...([[59, 'Gridcalc', ['5.1', '5.3', '12.1']], [62, 'Cloudgrid', ['5.1', '5.3', '12.1']], [60, 'Rho', ['5.1']]] as const).map(([doc, tool, cited]): MakeUpRow => ({
    doc,
    property: `cites ${tool} walk-through${cited.length > 1 ? 's' : ''} ${cited.join(', ')}`,
    expected: cited,
    measure: (d) => cited.filter((n) => d.content.includes(`${tool} walk-through ${n}`)),
      })),
  ...([[59, 'Gridcalc'], [62, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
    doc,
    property: 'box 12.1 cited in a question and in its own heading; one “,” in the hint at indent 0; a multiplication sign; 10 no-break spaces (7 in figure 12.3)',
    expected: [2, 1, true, 10, 7],
    measure: (d) => [
      occurrences(d.content, `${tool} walk-through 12.1`),
      occurrences(d.content, '“,”'),
      d.content.includes('×'),
      occurrences(d.content, '\u00a0'),
      occurrences(between(d.content, 'Figure 12.2', 'Figure 12.3'), /^ {6}\u00a0$/gm),
    ],
  })),
  ...([[59, '=TEXTSPLIT(A1,“,”)'], [62, '=SPLIT(A1,“,”)'], [60, undefined]] as const).map(([doc, formula]): MakeUpRow => ({
    doc,
    property: formula ? `the hint, a paragraph at indent 0 after question 3(b), holds ${formula} and a word to type the quotes as plain ones` : 'no hint paragraph and no formula with “,”',
    expected: formula ? [1, true] : [0, false],
    measure: (d) => {
      const hints = linesAt(d.content, 0).filter((l) => l.startsWith('Hint:'));
      return [hints.length, formula ? hints.some((l) => l.includes(formula) && /plain ones/.test(l)) : d.content.includes('“,”')];
    },
  })),
  ...([[59, ['Select the data', 'Insert a pivot table', 'Put income groups in rows', 'Put answers in columns', 'Count the respondents', 'Show percentages of each row'], ['Insert ▸ PivotTable', '% of Row Total']],
    [62, ['Select the data', 'Insert a pivot table', 'Put income groups in rows', 'Put the answers in columns', 'Count the respondents', 'Show percentages of each row'], ['Insert ▸ Pivot table', '% of row']]] as const).map(([doc, titles, steps]): MakeUpRow => ({
    doc,
    property: `box 12.1’s six steps in order; step b names ${steps[0]}, step f ${steps[1]}; the note for Mac users ${doc === 59 ? 'in step c alone' : 'in no step'}`,
    expected: [titles, true, true, true],
    measure: (d) => {
      const slides = searchSlides(d.content);
      return [slides.map((s) => s.title), (slides[1]?.text ?? '').includes(steps[0]), (slides[5]?.text ?? '').includes(steps[1]), slides.filter((s) => /\bMac\b/.test(s.text ?? '')).map((s) => s.title).join() === (doc === 59 ? titles[2] : '')];
    },
  })),
  ...[59, 60, 62].map((doc): MakeUpRow => ({
    doc,
    property: '10 questions with 14 sub-questions, and the extension question with 2: Part 12.1 five questions (8 sub-questions), Part 12.2 five (6), the extension box one',
    expected: [[5, 8], [5, 6], [1, 2]],
    measure: () => partQuestions(doc),
  })),
  ...[59, 60, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'Part 12.2’s question 2 holds only sub-questions: its own item a line of two spaces, right before (a)',
    expected: '  ',
    measure: (d) => {
      const all = lines(sections(d.content, [PARTS[1]]).get(PARTS[1]) ?? '');
      let at = all.findIndex((l) => /^ {4}The poll asked: /.test(l)) - 1;
      while (at > 0 && all[at] === '') at--;
      return all[at];
    },
  })),
  ...([[59, 3], [60, 3], [61, 3], [62, 3]] as const).map(([doc, tables]): MakeUpRow => ({
    doc,
    property: 'each table figure: a line of two spaces and 10 to 13 empty lines before its label, a line of four spaces after its caption',
    expected: Array(tables).fill(true),
    measure: (d) => figureRuns(d.content).filter((r) => r.startsWith('table')).map((r) => /^table: s2, (1[0-3]) empty, label, caption, s4, /.test(r)),
  })),
  ...([[59, 3], [60, 3], [61, 3], [62, 3]] as const).map(([doc, tables]): MakeUpRow => ({
    doc,
    property: 'each table figure: 9 or 10 empty lines after the line of four spaces that follows its caption',
    expected: Array(tables).fill(true),
    measure: (d) => figureRuns(d.content).filter((r) => r.startsWith('table')).map((r) => /, (9|10) empty$/.test(r)),
  })),
  {
    doc: 60,
    property: 'the five image figures, each inside its box after a listing: the listing’s closing line of two spaces, an empty line, a line of two spaces and 5 empty lines before the image',
    expected: Array(5).fill('image: box listing, 5 empty'),
    measure: (d) => figureRuns(d.content).filter((r) => r.startsWith('image')),
  },
  {
    doc: 61,
    property: 'the image figures after text stand 8 empty lines after it (solution figures 12.1, 12.7, 12.10 and 12.11)',
    expected: Array(4).fill('image: 8 empty'),
    measure: (d) => figureRuns(d.content).filter((r, i) => r.startsWith('image') && ![1, 2, 3, 4].includes(i)),
  },
  ...[59, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'box 12.1’s slide show: title line, an empty line, a line of two spaces, empty lines, the lead image, 13 empty lines, label, caption and a line of four spaces; each slide its image, 9 empty lines, title, 5 empty lines, text',
    expected: ['text', 1, 's2', 'B', 13, 'text', 'text', 's4', ...Array(6).fill(['B', 9, 'text', 5, 'text'])],
    measure: (d) => {
      const kinds = slideShowKinds(d.content);
      return [...kinds.slice(0, 3), ...kinds.slice(4, 9), ...Array.from({ length: 6 }, (_, n) => kinds.slice(10 + 6 * n, 15 + 6 * n))];
    },
  })),
  ...[59, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'box 12.1’s slide show: 28 empty lines before the lead image, 39 after the summary, 41 after each of the first five slides’ texts, 16 after the sixth before question 3',
    expected: [28, 39, 41, 41, 41, 41, 41, 16],
    measure: (d) => slideShowKinds(d.content).filter((_, i) => i === 3 || i === 9 || (i > 9 && (i - 9) % 6 === 0)),
  })),
  ...([[59, 'Gridcalc'], [62, 'Cloudgrid']] as const).map(([doc]): MakeUpRow => ({
    doc,
    property: 'one pair of typographic double quotes (the hint’s “,”); the multiplication sign in the extension box; no-break spaces: 7 in figure 12.3, 1 in the fourth slide’s text, 2 in question 3(c) of Part 12.2',
    expected: [1, 1, true, [7, 1, 2]],
    measure: (d) => [
      occurrences(d.content, '“'),
      occurrences(d.content, '”'),
      extensionBox(d.content).includes('×'),
      [occurrences(between(d.content, 'Figure 12.2', 'Figure 12.3'), '\u00a0'), occurrences(searchSlides(d.content)[3]?.text ?? '', '\u00a0'), occurrences(partyQuestion(d.content), '\u00a0')],
    ],
  })),
  {
    doc: 60,
    property: 'no-break spaces: the 7 empty cells of figure 12.6 and 2 in question 3(c) of Part 12.2; the multiplication sign in the extension box',
    expected: [7, 2, true],
    measure: (d) => [occurrences(between(d.content, 'Figure 12.5', 'Figure 12.6'), /^ {6}\u00a0$/gm), occurrences(partyQuestion(d.content), '\u00a0'), extensionBox(d.content).includes('×')],
  },
  ...[59, 60, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'one glossary definition, inside the extension box right after its first paragraph',
    expected: [1, 'price index'],
    measure: (d) => {
      const defined = [...glossary()].filter(([term, text]) => d.content.includes(`${term}${text}`));
      const second = linesAt(extensionBox(d.content), 2)[1] ?? '';
      return [defined.length, defined.find(([term, text]) => second === `${term}${text}`)?.[0]];
    },
  })),
  {
    doc: 60,
    property: 'the download-the-code box (heading, 2 paragraphs); the set-up section: lead-in, 6 packages, paragraph, a 2-line install listing, paragraph, 6 library lines',
    expected: [['Download the code', 2], [3, 6, 2, 6]],
    measure: async (d) => {
      const box = sections(d.content, ['  Download the code', 'Getting started in Rho']).get('  Download the code') ?? '';
      const setUp = sections(d.content, ['Getting started in Rho', PARTS[0]]).get('Getting started in Rho') ?? '';
      const [install, libraries] = await shippedListings('12-03');
      const prose = linesAt(setUp, 0).filter((l) => !install.includes(l) && !libraries.includes(l));
      return [['Download the code', linesAt(box, 2).length], [prose.length, linesAt(setUp, 2).filter((l) => !install.includes(`  ${l}`)).length, install.length, libraries.filter((l) => /^library\(\w+/.test(l)).length]];
    },
  },
  {
    doc: 60,
    property: 'Part 12.1’s opening (heading, objectives box, 2 paragraphs, question 1) between the library listing and box 12.1',
    expected: [PARTS[0], 'Learning objectives for this part', 'paragraph', 'paragraph', 'question 1', 'Rho walk-through 12.1'],
    measure: (d) => {
      const all = textLines(d.content);
      const from = all.findIndex((l) => l.startsWith('library(scales'));
      const to = all.findIndex((l) => l.startsWith('  Rho walk-through 12.1 '));
      return [...all.slice(from + 1, to).filter((l) => !/^ {4}/.test(l)).map((l) => (/^\S/.test(l) && l !== PARTS[0] ? 'paragraph' : l.startsWith('  Chart the real income') ? 'question 1' : l.trim())), all[to]?.trim().slice(0, 21)];
    },
  },
  {
    doc: 60,
    property: 'box 12.1 after question 1, 12.2 after question 2, 12.3 after question 4, 12.4 after the extension box, 12.5 after Part 12.2’s download steps, 12.6 after its question 2, 12.7 after its question 3',
    expected: RHO_ORDER,
    measure: (d) => textsInOrder(d.content, RHO_ORDER),
  },
  {
    doc: 60,
    property: 'listing code indented by 0, 2, 4 or 6 spaces after the first line; the pipe operator written "|&gt;" in box 12.2’s first paragraph',
    expected: [[0, 2, 4, 6], true],
    measure: async (d) => {
      const code = (await shippedListings('12-03')).filter((l) => !isOutputListing(l) && !l.every((line) => line.startsWith('|')));
      const indents = [...new Set(code.flatMap((l) => l.slice(1).map((line) => line.search(/\S/))))].sort((a, b) => a - b);
      const box = sections(d.content, ['  Rho walk-through 12.2 Calculating shares, cumulative shares and Lorenz curves', 'Growth by percentile:']);
      return [indents, (linesAt([...box.values()][0] ?? '', 2)[0] ?? '').includes('|&gt;')];
    },
  },
  {
    doc: 60,
    property: 'two listings, in boxes 12.5 and 12.7, each hold the full address of an outside poll table on a line of their own, in double quotes',
    expected: [1, 1],
    measure: (d) => ['  Rho walk-through 12.5 ', '  Rho walk-through 12.7 '].map((box) => occurrences(d.content.slice(d.content.indexOf(box)).split(/\n {2}Rho walk-through|\n\S/)[0], /^ *"https?:\/\/[^"]+",?$/gm)),
    pending: 'a checked outside poll table for the two listings of boxes 12.5 and 12.7',
  },
  ...[59, 60, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'the other book named once, in the extension box; the book of the opening page’s second item not at all',
    expected: [1, 0, true],
    measure: (d) => {
      const box = sections(d.content, ['  Extension Real and nominal incomes', PARTS[1]]).get('  Extension Real and nominal incomes') ?? '';
      return [occurrences(d.content, 'Numbers in Context'), occurrences(d.content, 'Evidence in Practice'), box.includes('Numbers in Context')];
    },
  })),
  ...[59, 62].map((doc): MakeUpRow => ({
    doc,
    property: 'Part 12.1 ends with its extension section: the extension question’s (b) is its last line',
    expected: true,
    measure: (d) => {
      const part = sections(d.content, PARTS).get(PARTS[0]) ?? '';
      return /^ {2,}Find the price index of your own country.*money\.$/.test(textLines(part).at(-1) ?? '');
    },
  })),
  {
    doc: 59,
    property: 'about 14 dollar signs, 20 left and 23 right single quotation marks, 2 en dashes',
    expected: [about(14, 0.2), about(20, 0.2), about(23, 0.2), 2],
    measure: (d) => ['$', '‘', '’', '–'].map((c) => occurrences(d.content, c)),
  },
  {
    doc: 60,
    property: 'seven walk-through boxes in order, 12.4 marked as extension; figure labels 12.1 to 12.8; no slide',
    expected: [true, numbered('Figure', 8), 0],
    measure: (d) => {
      const boxes = Array.from({ length: 7 }, (_, i) => `${i === 3 ? 'Extension ' : ''}Rho walk-through 12.${i + 1}`);
      return [linesInOrder(d.content, boxes).length === 7 || textsInOrder(d.content, boxes).length === 7, labels(d.content), searchSlides(d.content).length];
    },
  },
  {
    doc: 60,
    property: 'about 25 "&lt;", 66 "&gt;", 138 double quotes and 84 backticks; no backslash; 9 no-break spaces',
    expected: [about(25, 0.3), about(66, 0.3), about(138, 0.3), about(84, 0.3), 0, 9],
    measure: (d) => ['&lt;', '&gt;', '"', '`', '\\', '\u00a0'].map((c) => occurrences(d.content, c)),
  },
  {
    doc: 60,
    property: '18 code listings and 8 output listings: six of "## " lines (29 lines) and two pipe-drawn tables',
    expected: [18, 6, 29, 2],
    measure: async () => {
      const listings = await shippedListings('12-03');
      const hashed = listings.filter(isOutputListing);
      const piped = listings.filter((l) => l.every((line) => line.startsWith('|')));
      return [listings.length - hashed.length - piped.length, hashed.length, hashed.flat().length, piped.length];
    },
  },
  {
    doc: 61,
    property: 'the notice first (the one place of documents 58-62 naming the book); solution figures 12.1 to 12.11 in order; four placeholders; no walk-through box',
    expected: ['the notice', numbered('Solution figure', 11), 4, 0],
    measure: async (d) => [await openingNotice(d), labels(d.content), occurrences(d.content, NO_SOLUTION), occurrences(d.content, /walk-through 12\./g)],
  },
  { doc: 61, property: 'one no-break space, 5 dollar signs, no character reference', expected: [1, 5, 0], measure: (d) => [occurrences(d.content, '\u00a0'), occurrences(d.content, '$'), occurrences(d.content, /&#?\w+;/g)] },
  {
    doc: 61,
    property: 'solution figures 12.1 to 12.5, 12.7, 12.10 and 12.11 are images; 12.6, 12.8 and 12.9 tables',
    expected: ['image', 'image', 'image', 'image', 'image', 'table', 'image', 'table', 'table', 'image', 'image'],
    measure: (d) => solutionFigureKinds(d.content),
  },
  {
    doc: 61,
    property: 'the placeholder after solution figures 12.5 and 12.9 in Part 12.1, after the list of opponents and after solution figure 12.10 in Part 12.2',
    expected: ['solution figure 12.5', 'solution figure 12.9', 'the list after “Groups we expect to oppose it:”', 'solution figure 12.10'],
    measure: (d) => beforePlaceholders(d.content),
  },
  {
    doc: 61,
    property: 'Part 12.2: question 1 two lead-ins with 3 items each, 2(b) lead-ins with 2 and 3, question 4 one with 3; question 5 four paragraphs, two lead-ins each followed by an argument, last',
    expected: [[3, 3, 2, 3, 3, 0, 0], ['lead-in', 'argument', 'lead-in', 'argument']],
    measure: (d) => {
      const part = sections(d.content, [PARTS[1]]).get(PARTS[1]) ?? '';
      const last = textLines(part).slice(-4).map((l) => (l.endsWith(':') ? 'lead-in' : 'argument'));
      return [leadIns(part).map(([, items]) => items), last];
    },
  },
  {
    doc: 61,
    property: 'solution figure 12.6 unsectioned and filled: the poorest 10, 20, 50, 90, 99 and 100% with the cumulative shares of 1980 and 2019',
    expected: ['Poorest (% of adults)', '1980', '2019', '10', '1.6', '1.1', '20', '4.4', '3.0', '50', '19.1', '13.8', '90', '64.4', '51.3', '99', '89.7', '79.1', '100', '100.0', '100.0'],
    measure: (d) => tableCells(between(d.content, 'Solution figure 12.5', 'Solution figure 12.6'), 4, 'Poorest (% of adults)'),
  },
  {
    doc: 61,
    property: 'solution figure 12.9 sectioned: the eight years’ factors filled, then a row 1980–2019 with the rise of prices and the one empty cell, a no-break space',
    expected: [10, ['1980', '82.1', '3.082'], ['2019', '253.0', '1.000'], ['1980–2019', 'rise of 208.2%', '\u00a0']],
    measure: (d) => {
      const cells = tableCells(between(d.content, 'Solution figure 12.8', 'Solution figure 12.9'), 6, 'Year').slice(3);
      const rows = Array.from({ length: cells.length / 3 }, (_, r) => cells.slice(3 * r, 3 * r + 3));
      return [rows.length, rows[0], rows[8], rows[9]];
    },
  },
  {
    doc: 61,
    property: '4 runs of 15 empty lines, one between each two of the five percentile images',
    expected: [16, 16, 16, 16],
    measure: (d) => [1, 2, 3, 4].map((n) => longestBreakRun(between(d.content, `Solution figure 12.${n}`, `Solution figure 12.${n + 1}`))),
  },
  {
    doc: 61,
    property: 'answers without the questions’ text, numbers or letters',
    expected: [0, 0, 0],
    measure: (d) => [occurrences(d.content, '?'), occurrences(d.content, /\b\d\([a-d]\)/g), occurrences(d.content, /^ *(\d+[.)]|\(?[a-d]\))\s/gm)],
  },
  ...titles.map(([doc]): MakeUpRow => ({
    doc,
    property: doc === 60 ? 'the only document of the project with "&lt;", "&gt;", double quotes and backticks' : 'no "&lt;", "&gt;", double quote or backtick',
    expected: doc === 60 ? [true, true, true, true] : [false, false, false, false],
    measure: (d) => ['&lt;', '&gt;', '"', '`'].map((c) => d.content.includes(c)),
  })),
  ...titles.map(([doc]): MakeUpRow => ({
    doc,
    property: 'no video place, formula source, image markup, tab or carriage return',
    expected: [0, 0, 0, 0, 0],
    measure: (d) => [occurrences(d.content, /video/gi), occurrences(d.content, '\\('), occurrences(d.content, '<img'), occurrences(d.content, '\t'), occurrences(d.content, '\r')],
  })),
  ...titles.map(([doc]): MakeUpRow => ({
    doc,
    property: doc === 58 ? 'the maker’s name stands here only' : doc === 61 ? 'the book title stands here only' : 'neither the maker’s name nor the book title',
    expected: [doc === 58, doc === 61],
    measure: (d) => [d.content.includes('TORVA'), d.content.includes('Tallyfield')],
  })),
];

// Rendered documents 62-66: the pages in reading order (12-05 before 12-04).
const renderedRows: MakeUpRow[] = [
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'title: the book title, a colon, the page title', expected: `Tallyfield: ${title}`, measure: (d) => d.title })),
  ...titles.map(([, doc, , title]): MakeUpRow => ({
    doc,
    property: 'begins with the heading: the label, 12 and the page’s own title, blanks only between them',
    expected: true,
    measure: (d) => d.content.startsWith(`${headingOf(title)} `),
  })),
  { doc: 62, property: 'three colons in the title; 66 has one', expected: [3, 1], measure: (d, all) => [occurrences(d.title, ':'), occurrences(all.rendered.find((r) => r.id === 66)!.title, ':')] },
  ...([[62, 2600], [63, 20300], [64, 32100], [65, 20400], [66, 16100]] as const).map(([doc, size]): MakeUpRow => ({
    doc,
    property: `about ${(size / 1000).toFixed(1)} kB in the entry`,
    expected: about(size),
    measure: (d) => bytes(d.entry),
  })),
  {
    doc: 62,
    property: 'the smallest entry of projects 5 to 12 (ids 27 to 66)',
    expected: 62,
    measure: (_, all) => all.rendered.filter((r) => r.id >= 27 && r.id <= 66).reduce((a, b) => (bytes(b.entry) < bytes(a.entry) ? b : a)).id,
  },
  {
    doc: 64,
    property: 'the largest entry of project 12',
    expected: 64,
    measure: (_, all) => all.rendered.filter((r) => r.id >= 62 && r.id <= 66).reduce((a, b) => (bytes(b.entry) > bytes(a.entry) ? b : a)).id,
  },
  {
    doc: 62,
    property: 'in order: objectives, key concepts, the note box read as "Note" and its sentence, the introduction, the TORVA box, the three buttons last',
    expected: true,
    measure: (d) => {
      const order = ['Learning objectives', '(Part 12.1)', '(Parts 12.1 and 12.2)', '(Extension, Part 12.1).', 'Key concepts', 'Note This project', 'Introduction Related TORVA material'];
      return textsInOrder(d.content, order).length === order.length && d.content.endsWith(LABELS.join(' '));
    },
  },
  {
    doc: 62,
    property: 'the shipped page’s text exactly (the page has no image): no figure, image markup, glossary box, footnote or question',
    expected: [true, 0, 0],
    measure: (d, all) => [d.content === renderedForm(all.search.find((s) => s.id === 58)!.content), imageMarkups(d.content).length, occurrences(d.content, '↩')],
  },
  ...([[63, 7], [64, 5], [65, 7], [66, 8]] as const).map(([doc, count]): MakeUpRow => ({
    doc,
    property: `${count} image markups of the one form, every alt text ending with a blank, the figure number in each file name`,
    expected: { count, form: true, names: true },
    measure: (d) => {
      const markups = imageMarkups(d.content);
      const prefix = { 63: '', 64: 'r-', 65: 'gs-', 66: 'solution-' }[doc];
      return {
        count: markups.length,
        form: markups.every((m) => isBookImageMarkup(m) && /1280w$/.test(m.srcset)),
        names: markups.every((m) => new RegExp(`/book/images/web/${prefix}figure-12-\\d\\d(-[a-f])?\\.jpg$`).test(m.src)),
      };
    },
  })),
  {
    doc: 63,
    property: '137 addresses in the five entries: five to each of the 27 markups and the two in listings of id 64',
    expected: 137,
    measure: (_, all) => all.rendered.filter((r) => r.id >= 62 && r.id <= 66).reduce((n, r) => n + occurrences(r.content, /https?:\/\//g), 0),
    // Id 64's two addresses wait for an outside poll table that has been checked (MAKE-UP.md, Sources); its listings name the committed file instead.
    pending: 'a checked outside poll table for the two listings of id 64',
  },
  ...[63, 65].map((doc): MakeUpRow => ({
    doc,
    property: 'box 12.1: the summary figure and step a show one image file, only the summary’s caption, label and caption between; steps 12.4a to 12.4f',
    expected: [true, true, ['a', 'b', 'c', 'd', 'e', 'f']],
    measure: (d) => {
      const [summary, first] = imageMarkups(d.content);
      const from = d.content.indexOf(summary.markup) + summary.markup.length;
      const caption = summary.alt.trimEnd();
      return [
        summary?.src === first?.src,
        d.content.slice(from, d.content.indexOf(first.markup, from)) === ` ${caption} Figure 12.4 ${caption} `,
        [...d.content.matchAll(/Figure 12\.4([a-z]) /g)].map((m) => m[1]).filter((x, i, all) => all.indexOf(x) === i),
      ];
    },
      })),
  ...([[63, 'Gridcalc', 'Cloudgrid'], [65, 'Cloudgrid', 'Gridcalc']] as const).map(([doc, tool, other]): MakeUpRow => ({
    doc,
    property: `${tool} named in 23 places of the content, the other spreadsheet never; ends with the last question of Part 12.2`,
    expected: [23, 0, true],
    measure: (d) => [occurrences(d.content, tool), occurrences(d.content, other), d.content.endsWith('and who supports the tax in Part 12.2.)')],
  })),
  {
    doc: 64,
    property: 'about 138 pairs of apostrophes outside the markups; the empty string "\'\'\'\'" three times; 29 lines opened by "## "',
    expected: [about(138, 0.3), 3, 29],
    measure: (d) => {
      const text = outsideMarkups(d.content);
      return [occurrences(text.replace(/''''/g, "''"), "''") + occurrences(text, "''''"), occurrences(text, "''''"), occurrences(text, /(^| )## /g)];
    },
  },
  {
    doc: 64,
    property: 'ends with a sentence whose closing parenthesis has its opening one',
    expected: true,
    measure: (d) => {
      const last = d.content.slice(d.content.lastIndexOf('. ', d.content.length - 3) + 2);
      return last.endsWith(')') && occurrences(last, '(') === occurrences(last, ')');
    },
  },
  {
    doc: 66,
    property: 'the placeholder sentence four times, never twice in a row; 11 solution figures',
    expected: [4, false, numbered('Solution figure', 11)],
    measure: (d) => [occurrences(d.content, NO_SOLUTION), d.content.includes(`${NO_SOLUTION} ${NO_SOLUTION}`), [...new Set(d.content.match(/Solution figure 12\.\d+(?= )/g) ?? [])]],
  },
  {
    doc: 66,
    property: 'the heading, then the notice; the eight images are solution figures 12.1 to 12.5, 12.7, 12.10 and 12.11, in order; no question text',
    expected: [true, ['01', '02', '03', '04', '05', '07', '10', '11'], 0],
    measure: async (d) => [
      d.content.startsWith(`${headingOf(d.title.replace('Tallyfield: ', ''))} ${renderedForm(await solutionsNotice())} ${PARTS[0]} `),
      imageMarkups(d.content).map((m) => /solution-figure-12-(\d\d)\.jpg$/.exec(m.src)?.[1]),
      occurrences(d.content, '?'),
    ],
  },
  ...([[63, 7], [64, 5], [65, 7], [66, 8]] as const).map(([doc, count]): MakeUpRow => ({
    doc,
    property: 'each image figure gives its caption three times: opening the markup’s alt text, right after the markup, after the label (a step its title before the text in the first two)',
    expected: Array(count).fill(true),
    measure: (d) => captionsThreeTimes(d.content),
  })),
  ...[63, 64, 65, 66].map((doc): MakeUpRow => ({
    doc,
    property: 'the figure number in each image file’s name is that of the label that follows it',
    expected: true,
    measure: (d) => imageMarkups(d.content).every((m) => {
      const file = /-12-(\d\d)(?:-([a-f]))?\.jpg$/.exec(m.src);
      const label = /(?:Solution figure|Figure) 12\.(\d+)([a-f]?) /.exec(d.content.slice(d.content.indexOf(m.markup) + m.markup.length));
      return !!file && !!label && Number(file[1]) === Number(label[1]) && (file[2] ?? '') === (label[2] === 'a' ? '' : label[2]);
    }),
  })),
  ...[63, 65].map((doc): MakeUpRow => ({
    doc,
    property: 'the one formula with its typographic double quotes unchanged, and one pair of them',
    expected: [1, 1, 1],
    measure: (d) => [occurrences(d.content, '“,”'), occurrences(d.content, '“'), occurrences(d.content, '”')],
  })),
  {
    doc: 64,
    property: 'seven boxes in order, 12.4’s heading after the extension word; box 12.3’s two sub-headings running on into the next sentence',
    expected: [7, 2],
    measure: (d) => [
      textsInOrder(d.content, Array.from({ length: 7 }, (_, i) => ` ${i === 3 ? 'Extension ' : ''}Rho walk-through 12.${i + 1} `)).length,
      occurrences(d.content, / (The mean and the median|Who received the growth) [A-Z]/g),
    ],
  },
  {
    doc: 64,
    property: 'the eight column-type labels of the two table prints stand as text; in all five entries the only markup is the 27 image markups',
    expected: [8, true, 0],
    measure: async (d, all) => [
      (await shippedListings('12-03')).filter(isOutputListing).reduce((n, l) => n + occurrences(l.join('\n').replace(/&lt;/g, '<').replace(/&gt;/g, '>'), /<(dbl|chr|int|fct)>/g), 0),
      occurrences(d.content, /<(dbl|chr|int|fct)>/g) >= 8,
      all.rendered.filter((r) => r.id >= 62 && r.id <= 66).reduce((n, r) => n + occurrences(outsideMarkups(r.content).replace(/<(dbl|chr|int|fct)>/g, ''), /<\/?[a-z]/g), 0),
    ],
  },
  {
    doc: 63,
    property: 'one sequence of headings, questions and figure labels with id 65; only id 63 carries the Mac note, in the three copies of step c’s text',
    expected: [true, 3, 0],
    measure: (d, all) => {
      const other = all.rendered.find((r) => r.id === 65)!;
      const labelsOf = (c: string) => (c.match(/(Figure 12\.\d+[a-f]?|Part 12\.[12] |Extension Real and nominal incomes)/g) ?? []).join();
      return [labelsOf(d.content) === labelsOf(other.content), occurrences(d.content, 'On a Mac, if the pane'), occurrences(other.content, /\bMac\b/g)];
    },
  },
  ...[62, 63, 64, 65, 66].map((doc): MakeUpRow => ({
    doc,
    property: 'no double quote, backslash, line break, no-break space, soft hyphen, word joiner, footnote return or text of the reading aids',
    expected: [],
    measure: (d: IndexDocument) => ['"', '\\', '\n', '\u00a0', '\u00ad', '\u2060', '↩', 'Expand all', 'Close all', 'Check my answers'].filter((c) => d.content.includes(c)),
  })),
];

makeUpTable('project 12 in the search-page index (documents 58-62)', 'search', searchRows);
makeUpTable('project 12 in the rendered index (documents 62-66)', 'rendered', renderedRows);
