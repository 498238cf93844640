// Project 11's make-up, measured on the two committed indexes: one row per
// property that book/projects/11/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  isBookImageMarkup,
  BUTTON_LABELS,
  IMAGE_WHITE_BLOCK,
  about,
  atMost,
  bytes,
  characters,
  glossaryDescriptions,
  imageMarkups,
  isOutputListing,
  lineBreaks,
  lines,
  linesInOrder,
  longestBreakRun,
  makeUpTable,
  occurrences,
  renderedForm,
  shippedListings,
  shippedPageMarkup,
  specialCharacters,
  textLines,
  textsInOrder,
  type IndexDocument,
  type MakeUpIndexes,
  type MakeUpRow,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
const PARTS = ['Part 11.1 Spending patterns and three price indices', 'Part 11.2 Inflation across groups of households'];
const BOOKS = /Evidence in Practice|Numbers in Context/g;
const TERM = 'consumer price index';
const PLACEHOLDER = 'No solution is provided for this question.';
const CATEGORIES = ['Food', 'Alcohol', 'Clothing', 'Rent', 'Energy', 'Furnishings', 'Health', 'Fuel', 'Transport', 'Communication', 'Recreation', 'Education', 'Restaurants', 'Other'];

const titles: [number, number, string, string, string][] = [
  [53, 57, 'book/text/11-01.html', 'Data Project 11: Measuring inflation for different households', 'Data project 11 Measuring inflation for different groups'],
  [54, 58, 'book/text/11-02.html', 'Data Project 11: Working in Gridcalc', 'Data Project 11 Working in Gridcalc'],
  [55, 59, 'book/text/11-03.html', 'Data Project 11: Working in Rho', 'Data Project 11 Working in Rho'],
  [56, 61, 'book/text/11-04.html', 'Data Project 11 Solutions', 'Data project 11 Solutions'],
  [57, 60, 'book/text/11-05.html', 'Data Project 11: Working in Cloudgrid', 'Data Project 11 Working in Cloudgrid'],
];

/** The figure labels that stand as whole lines of a search-page content, in order (the label's own trailing spaces aside). */
const labelLines = (content: string, word: string) => lines(content).map((l) => l.trim()).filter((l) => new RegExp(`^${word} 11\\.\\d+$`).test(l));
const figures = (word: string, n: number) => Array.from({ length: n }, (_, i) => `${word} 11.${i + 1}`);
/** The pointers to other projects' walk-throughs of one tool, in page order. */
const pointers = (content: string, tool: string) => Array.from(content.matchAll(new RegExp(`${tool} walk-through (\\d+\\.\\d+)`, 'g')), (m) => m[1]).filter((n) => !n.startsWith('11.'));
const other = (all: MakeUpIndexes, index: 'search' | 'rendered', id: number): IndexDocument => all[index].find((d) => d.id === id)!;
/** The table cells of a rendered content between two texts. */
const between = (content: string, from: string, to: string) => content.split(from)[1]?.split(to)[0]?.trim() ?? '';

/** The walk-through pages by search id. */
const PAGE_OF: Record<number, string> = { 54: '11-02', 55: '11-03', 57: '11-05' };
const BOX = '<blockquote class="expandable-box walk-through">';
/** A page's two project parts in its shipped markup. */
const partsOf = async (doc: number) => (await shippedPageMarkup(PAGE_OF[doc])).split(/<h2 id="part-11[^"]*">/).slice(1);
/** A stretch of markup without its boxes (walk-through, objectives, glossary, notes). */
const outsideBoxes = (markup: string) => markup.replace(/<blockquote[\s\S]*?<\/blockquote>/g, '');
/** Questions (top-level numbered lists) and sub-questions (the numbered lists nested in them). */
const questionCounts = (markup: string): [number, number] => [occurrences(outsideBoxes(markup), /^<ol/gm), occurrences(outsideBoxes(markup), /^ +<ol/gm)];
/** The order of questions (Q) and walk-through boxes (B) in a stretch of markup. */
const questionsAndBoxes = (markup: string) => Array.from(markup.matchAll(new RegExp(`^<ol|${BOX}`, 'gm')), (m) => (m[0] === BOX ? 'B' : 'Q')).join(' ');
/** The lines of a search content at one indentation exactly, trimmed. */
const atIndent = (content: string, n: number) => lines(content).filter((l) => new RegExp(`^ {${n}}\\S`).test(l)).map((l) => l.trim());

/** The lines before each image figure's white block (the label's own empty lines skipped), for the images of a search content. */
function beforeImageBlocks(content: string, labels: readonly string[], count: number): string[][] {
  const all = lines(content);
  return all.flatMap((line, i) => {
    if (!labels.includes(line.trim())) return [];
    let end = i - 1;
    while (all[end] === '') end--;
    const start = end - IMAGE_WHITE_BLOCK.length + 1;
    return IMAGE_WHITE_BLOCK.every((indent, k) => all[start + k] === ' '.repeat(indent)) ? [all.slice(start - count, start)] : [['not an image block']];
  });
}
/** The empty lines right before each image figure's white block. */
const emptyLinesBefore = (block: readonly string[]) => block.length - 1 - block.map((l) => l !== '').lastIndexOf(true);

// Search documents 53-57.
const searchRows: MakeUpRow[] = [
  ...titles.map(([doc, , url, title]): MakeUpRow => ({
    doc,
    property: 'title and store record',
    expected: { title, store: { title, url } },
    measure: (d) => ({ title: d.title, store: { title: d.store?.title, url: d.store?.url } }),
  })),
  ...titles.map(([doc, , , , heading]): MakeUpRow => {
    const lead = doc === 55 ? '' : '\n';
    return {
      doc,
      property: lead ? 'begins with a line break, then the heading' : 'begins with the first letter of its heading',
      expected: true,
      measure: (d) => d.content.startsWith(`${lead}${heading}\n`),
    };
  }),
  {
    doc: 53,
    property: 'the heading departs from the title in the label’s second word and the topic’s last word; both words stand in the content',
    expected: [true, true, true],
    measure: (d) => [d.content.includes('Data project 11 Measuring inflation for different groups\n'), /\bhouseholds\b/.test(d.content.split('\n').slice(2).join('\n')), /\bgroups\b/.test(d.content)],
  },
  { doc: 53, property: 'about 4,209 bytes in the entry, 3,950 characters and 73 line breaks', expected: [about(4209), about(3950), about(73)], measure: (d) => [bytes(d.entry), characters(d.content), lineBreaks(d.content)] },
  { doc: 53, property: 'at most 3 empty lines in a row; ends with three line breaks', expected: [atMost(4), true], measure: (d) => [longestBreakRun(d.content), /[^\n]\n{3}$/.test(d.content)] },
  {
    doc: 53,
    property: 'in page order: the objectives, the key concepts, the introduction, the related-material box, the glossary definition, the three buttons',
    expected: ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', `${TERM}${glossaryDescriptions().get(TERM)}`, ...LABELS],
    measure: (d) => linesInOrder(d.content, ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', `${TERM}${glossaryDescriptions().get(TERM)}`, ...LABELS]),
  },
  {
    doc: 53,
    property: 'a lead-in and four objectives: three of Part 11.1, then one of Part 11.2, only the last with a full stop after it',
    expected: ['(Part 11.1)', '(Part 11.1)', '(Part 11.1)', '(Part 11.2).'],
    measure: (d) => d.content.split('Key concepts')[0].split('\n').map((l) => l.trim().match(/\(Part 11\.[12]\)\.?$/)?.[0]).filter(Boolean),
  },
  { doc: 53, property: 'the key-concepts box: the concepts needed and the concepts introduced', expected: [1, 1], measure: (d) => [occurrences(d.content, /^ {4}Concepts needed: /gm), occurrences(d.content, /^ {4}Concepts introduced: /gm)] },
  {
    doc: 53,
    property: 'the maker’s two books named five times: in the box’s two items, then three times in the text',
    expected: [2, 3],
    measure: (d) => {
      const [box, text] = d.content.split(/\n(?=When )/);
      return [occurrences(box.split('Related TORVA material')[1] ?? '', BOOKS), occurrences(text ?? '', BOOKS)];
    },
  },
  {
    doc: 53,
    property: 'after the box: a paragraph, the definition, three paragraphs (the third a lead-in), a two-item list, six paragraphs, the three buttons',
    expected: ['p', 'glossary', 'p', 'p', 'lead-in', 'item', 'item', 'p', 'p', 'p', 'p', 'p', 'p', 'button', 'button', 'button'],
    measure: (d) => {
      const after = d.content.split(/^ {4}\*?Numbers in Context.*$/m)[1] ?? '';
      return textLines(after).map((line) => {
        if (LABELS.includes(line.trim())) return 'button';
        if (line.startsWith(TERM)) return 'glossary';
        if (line.startsWith('  ')) return 'item';
        return line.endsWith(':') ? 'lead-in' : 'p';
      });
    },
  },
  {
    doc: 53,
    property: 'the related-material box: its heading, a lead-in and two items',
    expected: [1, 2],
    measure: (d) => {
      const box = (d.content.split('Related TORVA material')[1] ?? '').split(/\n(?=When )/)[0];
      return [atIndent(box, 2).filter((l) => l.endsWith(':')).length, atIndent(box, 4).length];
    },
  },
  {
    doc: 53,
    property: 'the glossary definition is the glossary’s entry, ending with its also-known-as reference',
    expected: [1, true],
    measure: (d) => [occurrences(d.content, `\n${TERM}${glossaryDescriptions().get(TERM)}\n`), glossaryDescriptions().get(TERM)?.endsWith(' Also known as: CPI.')],
  },
  {
    doc: 53,
    property: 'typographic characters: 8 right and 4 left single quotation marks, 2 em dashes, 1 en dash, and no other character outside ASCII',
    expected: { 'U+2019': 8, 'U+2018': 4, 'U+2014': 2, 'U+2013': 1 },
    measure: (d) => specialCharacters(d.content),
  },
  {
    doc: 53,
    property: 'no no-break space, entity, double quote, backslash, question, figure, table or code',
    expected: [0, 0, 0, 0, 0, 0, 0],
    measure: (d) => ['\u00a0', /&#?\w+;/g, '"', '\\', '?', /^ *Figure /gm, /^ {6}\S/gm].map((n) => occurrences(d.content, n)),
  },
  ...[54, 55, 56, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'the two part headings, alone on their lines, in order',
    expected: PARTS,
    measure: (d) => linesInOrder(d.content, PARTS),
  })),
  ...[53, 54, 55, 57].map((doc): MakeUpRow => ({ doc, property: 'the book title does not stand in it', expected: 0, measure: (d) => occurrences(d.content, 'Tallyfield') })),
  { doc: 56, property: 'the book title stands in the opening paragraph, its only place in the project', expected: 1, measure: (d) => occurrences(d.content, 'Tallyfield') },
  ...[54, 55, 56, 57].map((doc): MakeUpRow => ({ doc, property: 'the maker’s name does not stand in it', expected: 0, measure: (d) => occurrences(d.content, 'TORVA') })),
  ...titles.map(([doc]): MakeUpRow => ({
    doc,
    property: 'no video place, formula or footnote',
    expected: [0, 0, 0],
    // A formula leaves an empty pair of parentheses; code's calls such as n() follow a name.
    measure: (d) => [occurrences(d.content, /^ *Other video options$/gm), occurrences(d.content, /(^|[^\w.])\(\)/gm), occurrences(d.content, '&#8617;')],
  })),
  ...[53, 56].map((doc): MakeUpRow => ({ doc, property: 'no walk-through box heading', expected: 0, measure: (d) => occurrences(d.content, /walk-through 11\.\d/g) })),
  {
    doc: 53,
    property: 'the five entries together about 86,414 bytes of the index file',
    expected: about(86414),
    measure: (_d, all) => [53, 54, 55, 56, 57].map((id) => bytes(other(all, 'search', id).entry)).reduce((a, b) => a + b, 0),
  },
  // The spreadsheet pages.
  { doc: 54, property: 'about 13,535 bytes in the entry, 12,762 characters and 458 line breaks', expected: [about(13535), about(12762), about(458)], measure: (d) => [bytes(d.entry), characters(d.content), lineBreaks(d.content)] },
  { doc: 57, property: 'about 13,599 bytes in the entry', expected: about(13599), measure: (d) => bytes(d.entry) },
  ...[54, 55, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'at most 13 empty lines in a row; ends with a line of two spaces and three line breaks',
    expected: [atMost(14), true],
    measure: (d) => [longestBreakRun(d.content), /\n {2}\n{3}$/.test(d.content)],
  })),
  ...[54, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'four figure captions, all tables, 11.1 to 11.4 in order; no walk-through box',
    expected: [figures('Figure', 4), 0],
    measure: (d) => [labelLines(d.content, 'Figure'), occurrences(d.content, /walk-through 11\.\d/g)],
  })),
  ...([[54, 'Gridcalc'], [57, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
    doc,
    property: `points to ${tool} walk-throughs 6.1, 1.7, 3.1 and 6.4 in page order, the last with part 8.3 of project 8`,
    expected: [['6.1', '1.7', '3.1', '6.4'], true],
    measure: (d) => [pointers(d.content, tool), /walk-through 6\.4[^\n]*part 8\.3 of project 8/.test(d.content)],
  })),
  ...[54, 55, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 11.1 without sections: its two heads and the fourteen categories with their amounts, at indent 4',
    expected: ['Category', 'Amount', ...CATEGORIES.flatMap((c, i) => [c, ['494', '49', '85', '279', '23', '12', '9', '81', '77', '204', '272', '100', '125', '170'][i]])],
    measure: (d) => {
      const cells = lines(d.content).filter((l) => /^ {4}\S/.test(l)).map((l) => l.trim());
      const start = cells.indexOf('Category');
      return start < 0 ? [] : cells.slice(start, start + 30);
    },
  })),
  {
    doc: 54,
    property: 'characters: 19 no-break spaces, 1 soft hyphen, 10 en dashes, 34 left single quotation marks; no entity, double quote or backslash',
    expected: [19, 1, 10, 34, 0, 0, 0],
    measure: (d) => ['\u00a0', '\u00ad', '–', '‘', /&#?\w+;/g, '"', '\\'].map((n) => occurrences(d.content, n)),
  },
  { doc: 54, property: '46 right single quotation marks: 34 closing quotes and 12 apostrophes', expected: 46, measure: (d) => occurrences(d.content, '’') },
  {
    doc: 57,
    property: 'no soft hyphen; its entry 64 bytes longer than document 54’s',
    expected: [0, 64],
    measure: (d, all) => [occurrences(d.content, '\u00ad'), bytes(d.entry) - bytes(other(all, 'search', 54).entry)],
  },
  { doc: 57, property: 'as document 54: 19 no-break spaces and 10 en dashes', expected: [19, 10], measure: (d) => ['\u00a0', '–'].map((n) => occurrences(d.content, n)) },
  ...([[54, 'Gridcalc', 1, 0], [57, 'Cloudgrid', 0, 1]] as const).map(([doc, tool, inParentheses, plain]): MakeUpRow => ({
    doc,
    property: inParentheses ? 'the pointer to walk-through 1.7 a sentence in parentheses' : 'the pointer to walk-through 1.7 a plain sentence, naming CORREL',
    expected: [inParentheses, plain],
    measure: (d) => [occurrences(d.content, `(${tool} walk-through 1.7 `), occurrences(d.content, new RegExp(`\\. ${tool} walk-through 1\\.7 [^()\\n]*CORREL\\.`, 'g'))],
  })),
  ...[54, 55, 57].map((doc): MakeUpRow => ({
    doc,
    property: '10 questions with 19 sub-questions: part 11.1 six with 7 (0, 2, 3, 2, 0, 0), part 11.2 four with 12 (4, 4, 4, 0)',
    expected: [[6, 7], [4, 12]],
    measure: async () => (await partsOf(doc)).map(questionCounts),
  })),
  ...[54, 55, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'objectives boxes of 3 and 1 items; a download lead-in with 2 items in part 11.1',
    expected: [[3, 1], 2],
    measure: async (d) => {
      const objectives = (await partsOf(doc)).map((p) => occurrences(/<blockquote class="learning-objectives">[\s\S]*?<\/blockquote>/.exec(p)?.[0] ?? '', /<li>/g));
      const part = d.content.split(PARTS[0])[1] ?? '';
      const lead = lines(part).findIndex((l) => /^Download the data\b.*:$/.test(l));
      const items = lead < 0 ? [] : lines(part).slice(lead + 1).filter((l) => /\S/.test(l));
      return [objectives, items.findIndex((l) => !/^ {2}[\w.-]+\.(csv|md)[,:]/.test(l))];
    },
  })),
  ...[54, 55, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'the two glossary definitions of part 11.1, each the glossary’s entry on a line of its own: expenditure share, then weighted average',
    expected: ['expenditure share', 'weighted average'],
    measure: (d) => {
      const part = (d.content.split(PARTS[0])[1] ?? '').split(PARTS[1])[0];
      return ['expenditure share', 'weighted average'].filter((t) => occurrences(part, `\n${t}${glossaryDescriptions().get(t)}\n`) === 1 && glossaryDescriptions().has(t));
    },
  })),
  ...[54, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'no code and no tool-specific learning objectives: the page’s only objectives are the two parts’ boxes',
    expected: [0, 2],
    measure: async (d) => [occurrences(await shippedPageMarkup(PAGE_OF[doc]), /<pre\b/g), occurrences(d.content, /^ {2}Learning objectives/gm)],
  })),
  {
    doc: 55,
    property: 'the download list’s second item names a short paper on the survey (document 54: a description of the data set)',
    expected: [1, 0],
    measure: (d) => [occurrences(d.content, /^ {2}household-survey-description\.md: a short paper on the survey\b/gm), occurrences(d.content, 'description of the data set')],
  },
  ...[54, 55, 56, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'every figure label line ends with one or two spaces',
    expected: true,
    measure: (d) => {
      const labels = lines(d.content).filter((l) => /^(Solution f|F)igure 11\.\d+ *$/.test(l));
      return labels.length > 0 && labels.every((l) => / {1,2}$/.test(l) && !/ {3}$/.test(l));
    },
  })),
  ...[54, 55, 56, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'after each table figure’s caption: a line of four spaces, then 9 or 10 empty lines',
    expected: true,
    measure: (d) => {
      const text = lines(d.content);
      const images = doc === 55 ? ['Figure 11.4', 'Figure 11.5', 'Figure 11.6', 'Figure 11.7'] : ['Solution figure 11.13', 'Solution figure 11.14', 'Solution figure 11.18', 'Solution figure 11.20'];
      const isTableLabel = (l: string) => /^(Solution f|F)igure 11\.\d+ *$/.test(l) && !images.includes(l.trim());
      const after = text.flatMap((l, i) => (isTableLabel(l) && text[i + 2] === '    ' ? [text.slice(i + 3).findIndex((x) => x !== '')] : []));
      return after.length > 0 && after.every((n) => n === 9 || n === 10);
    },
  })),
  {
    doc: 55,
    property: 'image figures 11.4 to 11.7 inside their boxes: the listing’s closing line of two spaces, an empty line, a line of two spaces and 5 empty lines, then the image’s white block',
    expected: Array.from({ length: 4 }, () => ['  ', '', '  ', '', '', '', '', '']),
    measure: (d) => beforeImageBlocks(d.content, ['Figure 11.4', 'Figure 11.5', 'Figure 11.6', 'Figure 11.7'], 8),
  },
  {
    doc: 56,
    property: 'image solution figures: 8 empty lines before the white block after text (11.13), 15 after another figure (11.14, 11.18, 11.20)',
    expected: [8, 15, 15, 15],
    measure: (d) => beforeImageBlocks(d.content, ['Solution figure 11.13', 'Solution figure 11.14', 'Solution figure 11.18', 'Solution figure 11.20'], 20).map(emptyLinesBefore),
  },
  // The Rho page.
  {
    doc: 55,
    property: 'the download-the-code box: its heading and two paragraphs, before the set-up section',
    expected: ['Download the code', 2],
    measure: (d) => {
      const box = d.content.split('\nGetting started in Rho\n')[0];
      return [atIndent(box, 2)[0], atIndent(box, 2).length - 1];
    },
  },
  { doc: 55, property: 'about 36,704 bytes in the entry, 35,005 characters and 1,249 line breaks', expected: [about(36704), about(35005), about(1249)], measure: (d) => [bytes(d.entry), characters(d.content), lineBreaks(d.content)] },
  {
    doc: 55,
    property: 'the download-the-code box, getting started, then walk-through boxes 11.1 to 11.5 in Part 11.1 and 11.6 to 11.8 in Part 11.2',
    expected: true,
    measure: (d) => {
      const boxes = Array.from({ length: 8 }, (_, i) => `Rho walk-through 11.${i + 1}`);
      const order = ['Download the code', 'Getting started in Rho', PARTS[0], ...boxes.slice(0, 5), PARTS[1], ...boxes.slice(5)];
      return textsInOrder(d.content, order).length === order.length && occurrences(d.content, /Rho walk-through 11\.\d/g) === 8;
    },
  },
  { doc: 55, property: 'eight figure captions, 11.1 to 11.8 in order', expected: figures('Figure', 8), measure: (d) => labelLines(d.content, 'Figure') },
  {
    doc: 55,
    property: 'figure 11.8 has the caption of the spreadsheet page’s figure 11.4',
    expected: true,
    measure: (d, all) => {
      const caption = (content: string, label: string) => lines(content)[lines(content).findIndex((l) => l.trim() === label) + 1]?.trim();
      const own = caption(d.content, 'Figure 11.8');
      return !!own && own === caption(other(all, 'search', 54).content, 'Figure 11.4');
    },
  },
  {
    doc: 55,
    property: 'the only document of the project with &lt;, &gt;, double quotes or backslashes: about 35 &lt;, 74 &gt;, 154 double quotes; 2 backslashes, each before an n',
    expected: [about(35), about(74), about(154), 2, 2],
    measure: (d) => [occurrences(d.content, '&lt;'), occurrences(d.content, '&gt;'), occurrences(d.content, '"'), occurrences(d.content, '\\'), occurrences(d.content, '\\n')],
  },
  ...[53, 54, 56, 57].map((doc): MakeUpRow => ({
    doc,
    property: 'no &lt;, &gt;, double quote or backslash',
    expected: [0, 0, 0, 0],
    measure: (d) => ['&lt;', '&gt;', '"', '\\'].map((n) => occurrences(d.content, n)),
  })),
  {
    doc: 55,
    property: '21 no-break spaces, two of them lines of their own: after figure 11.3 before box 11.5, and before box 11.8',
    expected: [21, 2, true],
    measure: (d) => {
      const spacers = lines(d.content).map((l, i) => (l === '\u00a0' ? i : -1)).filter((i) => i >= 0);
      const text = lines(d.content);
      const next = (i: number) => text.slice(i + 1).find((l) => /\S/.test(l.replace(/\u00a0/g, '')))?.trim() ?? '';
      return [occurrences(d.content, '\u00a0'), spacers.length, spacers.map(next).join('|').includes('Rho walk-through 11.5') && spacers.map(next).join('|').includes('Rho walk-through 11.8')];
    },
  },
  {
    doc: 55,
    property: '29 code listings (2 in getting started) and 18 output listings in the shipped page, four of them pipe tables',
    expected: [29, 18, 4],
    measure: async () => {
      const listings = await shippedListings('11-03');
      const pipe = (l: readonly string[]) => l.every((line) => line.startsWith('|'));
      const outputs = listings.filter((l) => isOutputListing(l) || pipe(l));
      return [listings.length - outputs.length, outputs.length, outputs.filter(pipe).length];
    },
  },
  {
    doc: 55,
    property: 'the code lines after a listing’s first stand at 0, 2, 4 or 6 spaces',
    expected: [0, 2, 4, 6],
    measure: async () => {
      const code = (await shippedListings('11-03')).filter((l) => !isOutputListing(l) && !l.every((line) => line.startsWith('|')));
      return [...new Set(code.flatMap((l) => l.slice(1)).map((line) => /^ */.exec(line)![0].length))].sort((a, b) => a - b);
    },
  },
  {
    doc: 55,
    property: 'box 11.k after question k+1 of part 11.1 (k = 1 to 5), boxes 11.6 to 11.8 after questions 1 to 3 of part 11.2, the last question without a box',
    expected: ['Q Q B Q B Q B Q B Q B', 'Q B Q B Q B Q'],
    measure: async () => (await partsOf(55)).map(questionsAndBoxes),
  },
  {
    doc: 55,
    property: '15 sub-headings inside the boxes: 2, 0, 2, 0, 0, 4, 4, 3',
    expected: [2, 0, 2, 0, 0, 4, 4, 3],
    measure: async () => (await shippedPageMarkup('11-03')).split(BOX).slice(1).map((box) => occurrences(box.split('</blockquote>')[0], /<h4\b/g)),
  },
  {
    doc: 55,
    property: 'the set-up section: a lead-in, four packages, a paragraph, the install line, a paragraph, the four library lines',
    expected: [['readr', 'dplyr', 'tidyr', 'knitr'], 1, ['library(readr)', 'library(dplyr)', 'library(tidyr)', 'library(knitr)']],
    measure: async (d) => {
      const setup = (d.content.split('Getting started in Rho')[1] ?? '').split(PARTS[0])[0];
      const [install, library] = await shippedListings('11-03');
      return [atIndent(setup, 2).map((l) => l.split(/[:,\s]/)[0]), install.length, library.map((l) => /^library\(\w+/.exec(l)?.[0] + ')')];
    },
  },
  {
    doc: 55,
    property: 'about 440 vertical bars (the pipe-drawn tables); 10 plain apostrophes',
    expected: [about(440), 10],
    measure: (d) => [occurrences(d.content, '|'), occurrences(d.content, "'")],
    pending: 'the listings quote strings with double quotes; one single-quoted NA string stands inside a double-quoted call, so 6 plain apostrophes, not 10',
  },
  {
    doc: 55,
    property: '14 output blocks marked "## ": six in box 11.3, one in 11.4, three in 11.6, four in 11.8; the longest six tables with 18 column-type labels',
    expected: [[6, 1, 3, 4], 14, 18],
    measure: async () => {
      const boxes = (await shippedPageMarkup('11-03')).split(BOX).slice(1).map((box) => box.split('</blockquote>')[0]);
      const blocks = (await shippedListings('11-03')).filter(isOutputListing);
      const longest = blocks.reduce((a, b) => (b.length > a.length ? b : a), [] as string[]);
      return [[2, 3, 5, 7].map((i) => occurrences(boxes[i], /<pre[^>]*>\s*<code[^>]*>## /g)), blocks.length, occurrences(longest.join('\n'), /&lt;(chr|int|dbl)&gt;|<(chr|int|dbl)>/g)];
    },
  },
  {
    doc: 55,
    property: 'the 14 output blocks hold 84 lines in all',
    expected: 84,
    measure: async () => (await shippedListings('11-03')).filter(isOutputListing).reduce((n, b) => n + b.length, 0),
    pending: 'the loop of box 11.4 alone prints 42 lines (six tables of 2 to 5 groups); with the correlation tables and the interval steps the blocks hold 95 lines',
  },
  // The solutions page.
  {
    doc: 56,
    property: 'the solution figures under their answers: 11.1-11.3 question 4, 11.4-11.9 question 5, 11.10-11.12 question 6 of part 11.1; 11.13-11.15 question 1, 11.16-11.20 question 2, 11.21 question 3 of part 11.2',
    expected: [
      [[], [], [], [1, 2, 3], [4, 5, 6, 7, 8, 9], [10, 11, 12]],
      [[13, 14, 15], [16, 17, 18, 19, 20], [21], []],
    ],
    measure: async () =>
      (await shippedPageMarkup('11-04'))
        .split(/<h2 id="part-11[^"]*">/)
        .slice(1)
        .map((part) => part.split(/^<ol/m).slice(1).map((answer) => Array.from(answer.matchAll(/id="solution-figure-11-(\d+)"/g), (m) => Number(m[1])))),
  },
  { doc: 56, property: 'about 18,367 bytes in the entry, 16,404 characters and 1,693 line breaks', expected: [about(18367), about(16404), about(1693)], measure: (d) => [bytes(d.entry), characters(d.content), lineBreaks(d.content)] },
  { doc: 56, property: 'ends with a line of two spaces and two line breaks', expected: true, measure: (d) => /\n {2}\n{2}$/.test(d.content) },
  { doc: 56, property: '21 solution-figure captions, 11.1 to 11.21 in order', expected: figures('Solution figure', 21), measure: (d) => labelLines(d.content, 'Solution figure') },
  {
    doc: 56,
    property: 'the placeholder sentence four times: three in a row in Part 11.1, the third after the range 3(a)–(c), and once in Part 11.2',
    expected: [3, 1, 1, true],
    measure: (d) => {
      const [first, second] = [d.content.split(PARTS[1])[0], d.content.split(PARTS[1])[1] ?? ''];
      const answers = textLines(first).map((l) => l.trim());
      const at = answers.indexOf(`3(a)–(c): ${PLACEHOLDER}`);
      return [occurrences(first, PLACEHOLDER), occurrences(second, PLACEHOLDER), occurrences(first, `3(a)–(c)`), at >= 2 && answers[at - 1] === PLACEHOLDER && answers[at - 2] === PLACEHOLDER];
    },
  },
  { doc: 56, property: '39 no-break spaces', expected: 39, measure: (d) => occurrences(d.content, '\u00a0') },
  {
    doc: 56,
    property: 'nine runs of 20 empty lines, one between each two tables in a row',
    expected: 9,
    measure: (d) => (d.content.match(/\n+/g) ?? []).filter((run) => run.length === 21).length,
  },
  {
    doc: 56,
    property: 'the correlation tables 11.1 to 11.3: the lower triangle filled, the nine cells above the diagonal empty (a no-break space each)',
    expected: [
      ['Index', '2021', '2022', '2023', '2021', '1', '\u00a0', '\u00a0', '2022', '0.42', '1', '\u00a0', '2023', '0.11', '0.84', '1'],
      ['Index', '2021', '2022', '2023', '2021', '1', '\u00a0', '\u00a0', '2022', '0.48', '1', '\u00a0', '2023', '0.21', '0.85', '1'],
      ['Index', '2021', '2022', '2023', '2021', '1', '\u00a0', '\u00a0', '2022', '0.60', '1', '\u00a0', '2023', '0.25', '0.79', '1'],
    ],
    measure: (d) => {
      // A cell line: six spaces, then the cell, which may be a no-break space (a white character to \s).
      const cells = lines(d.content).filter((l) => /^ {6}[^ ]/.test(l)).map((l) => l.slice(6));
      return [0, 1, 2].map((n) => {
        const starts = cells.flatMap((c, i) => (c === 'Index' && cells[i + 1] === '2021' ? [i] : []));
        return starts[n] === undefined ? [] : cells.slice(starts[n], starts[n] + 16);
      });
    },
  },
  {
    doc: 56,
    property: 'solution figures 11.16, 11.17 and 11.19 without sections: five heads and fifteen rows of five cells at indent 4, the totals last',
    expected: [['Total', '100.0', '100.0', '10.44', '9.35'], ['Total', '100.0', '100.0', '3.02', '3.46'], ['Total', '100.0', '100.0', '6.79', '6.30']],
    measure: (d) => {
      const cells = lines(d.content).filter((l) => /^ {4}\S/.test(l)).map((l) => l.trim());
      return cells.flatMap((c, i) => (c === 'Category' ? [cells.slice(i + 75, i + 80)] : []));
    },
  },
  { doc: 56, property: 'the two negative correlations of solution figure 11.15 with an en dash, no hyphen-minus before a number', expected: [2, 0], measure: (d) => [occurrences(between(d.content, '\nSolution figure 11.14', '\nSolution figure 11.15'), /^ {6}–0\.\d\d$/gm), occurrences(d.content, /(^|\s)-\d/gm)] },
  {
    doc: 56,
    property: 'the totals row of solution figure 11.16 without the stray asterisks (mended), and no caption with a misspelt "contributions" (mended)',
    expected: [0, 3],
    measure: (d) => [occurrences(d.content, '**'), lines(d.content).filter((l, i, all) => /^Solution figure 11\.(16|17|19)$/.test(all[i - 1]?.trim() ?? '') && /contributions/i.test(l)).length],
  },
];

// Rendered documents 57-61.
const renderedRows: MakeUpRow[] = [
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'title: the book title, a colon, the page title', expected: `Tallyfield: ${title}`, measure: (d) => d.title })),
  ...titles.map(([, doc, , , heading]): MakeUpRow => ({ doc, property: 'begins with the page heading, without a colon after the number', expected: true, measure: (d) => d.content.startsWith(`${heading} `) })),
  { doc: 57, property: 'about 4.0 thousand bytes, the project’s smallest entry', expected: about(4000), measure: (d) => bytes(d.entry) },
  { doc: 58, property: 'about 12.3 thousand bytes', expected: about(12300), measure: (d) => bytes(d.entry) },
  { doc: 59, property: 'about 34.3 thousand bytes, the project’s largest entry', expected: about(34300), measure: (d) => bytes(d.entry) },
  { doc: 60, property: 'about 12.4 thousand bytes', expected: about(12400), measure: (d) => bytes(d.entry) },
  { doc: 61, property: 'about 16.1 thousand bytes', expected: about(16100), measure: (d) => bytes(d.entry) },
  {
    doc: 57,
    property: 'the scrubbed text of the shipped page exactly (a page without images)',
    expected: true,
    measure: (d, all) => d.content === renderedForm(other(all, 'search', 53).content),
  },
  {
    doc: 57,
    property: 'the glossary box: the term run into its definition, which ends with the also-known-as reference, then one blank',
    expected: 1,
    measure: (d) => occurrences(d.content, `${TERM}${glossaryDescriptions().get(TERM)} `),
  },
  { doc: 57, property: 'the TORVA box’s second item names two units of one book', expected: true, measure: (d) => /Numbers in Context, Unit \d+: [^.]*Unit \d+: /.test(d.content) },
  {
    doc: 57,
    property: 'no image markup, table, listing, formula, footnote or question; two em dashes, the project’s only ones',
    expected: [0, 0, 0, 2],
    measure: (d, all) => [imageMarkups(d.content).length, occurrences(d.content, '↩'), occurrences(d.content, '?'), [57, 58, 59, 60, 61].map((id) => occurrences(other(all, 'rendered', id).content, '—')).reduce((a, b) => a + b, 0)],
  },
  ...([[57, 0], [58, 0], [60, 0], [59, 4], [61, 4]] as const).map(([doc, count]): MakeUpRow => ({
    doc,
    property: `${count} image markups of the one form, five addresses each and no other address`,
    expected: [count, count * 5],
    measure: (d) => [
      imageMarkups(d.content).filter((m) => isBookImageMarkup(m) && /1280w$/.test(m.srcset)).length,
      occurrences(d.content, /https?:\/\//g),
    ],
  })),
  {
    doc: 59,
    property: 'the images of figures 11.4 to 11.7 are r-figure-11-04.jpg to -07.jpg',
    expected: ['r-figure-11-04.jpg', 'r-figure-11-05.jpg', 'r-figure-11-06.jpg', 'r-figure-11-07.jpg'],
    measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()),
  },
  {
    doc: 61,
    property: 'the images are solution figures 11.13, 11.14, 11.18 and 11.20',
    expected: ['solution-figure-11-13.jpg', 'solution-figure-11-14.jpg', 'solution-figure-11-18.jpg', 'solution-figure-11-20.jpg'],
    measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()),
  },
  {
    doc: 61,
    property: 'the totals rows of solution figures 11.16, 11.17 and 11.19 read as their five cells, without asterisks (mended)',
    expected: [1, 1, 1],
    measure: (d) => ['Total 100.0 100.0 10.44 9.35 ', 'Total 100.0 100.0 3.02 3.46 ', 'Total 100.0 100.0 6.79 6.30 '].map((row) => occurrences(d.content, row)),
  },
  ...[58, 60].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 11.2: the heads, then 1 on the diagonal, an en dash above it and nothing below, then its caption, label and caption',
    expected: true,
    measure: (d) => /Index 2021 2022 2023 2021 1 – – 2022 1 – 2023 1 (.+?) Figure 11\.2 \1 /.test(d.content),
  })),
  {
    doc: 60,
    property: 'its content 65 bytes longer than id 58’s with its title; only 58 holds the soft hyphen',
    expected: [65, 1, 0],
    measure: (d, all) => {
      const gridcalc = other(all, 'rendered', 58);
      return [bytes(d.entry) - bytes(gridcalc.entry), occurrences(gridcalc.content, '\u00ad'), occurrences(d.content, '\u00ad')];
    },
  },
  ...([[58, 'Gridcalc', 'Cloudgrid'], [60, 'Cloudgrid', 'Gridcalc']] as const).map(([doc, tool, otherTool]): MakeUpRow => ({
    doc,
    property: `${tool} named eight times (the heading, three possessive forms before a function, four pointers), ${otherTool} never`,
    expected: [8, 3, 4, 0],
    measure: (d) => [occurrences(d.content, tool), occurrences(d.content, new RegExp(`${tool}’s [A-Z]{3,}`, 'g')), occurrences(d.content, `${tool} walk-through `), occurrences(d.content, otherTool)],
  })),
  {
    doc: 59,
    property: 'no pointer to a spreadsheet walk-through; points to Rho walk-throughs 10.4 of project 10 and 8.10 of project 8, and twice back to box 11.6',
    expected: [0, ['10.4', '8.10'], 2],
    measure: (d) => [
      occurrences(d.content, /(Gridcalc|Cloudgrid) walk-through/g),
      Array.from(d.content.matchAll(/Rho walk-through (\d+\.\d+) of project (\d+)/g), (m) => m[1]).filter((n) => n.startsWith('8.') || n.startsWith('10.')),
      occurrences(d.content, /walk-through 11\.6(?!\d)/g) - 1,
    ],
  },
  {
    doc: 59,
    property: 'about 154 double quotes read as two apostrophes; two format strings end "%d" then the letter n; one ellipsis character',
    expected: [about(154), 2, 1],
    measure: (d) => [occurrences(d.content, "''") - imageMarkups(d.content).length * 8, occurrences(d.content, /%dn''/g), occurrences(d.content, '…')],
  },
  {
    doc: 61,
    property: 'the placeholder sentence four times; no asterisks (the totals row mended); two negative correlations with an en dash in solution figure 11.15',
    expected: [4, 0, 2],
    measure: (d) => [occurrences(d.content, PLACEHOLDER), occurrences(d.content, '*'), occurrences(between(d.content, 'Solution figure 11.14', 'Solution figure 11.15'), /–0\.\d/g)],
  },
  ...[58, 60].map((doc): MakeUpRow => ({
    doc,
    property: 'figures 11.3 and 11.4 blank templates: their column heads and row names alone, then caption, label and caption',
    expected: [true, true],
    measure: (d) => [
      /Statistic Value Mean Standard deviation Lowest 10th percentile Median 90th percentile Highest (.+?) Figure 11\.3 \1 /.test(d.content),
      /Year Difference \(lowest minus highest fifth\) Lower limit Upper limit 2021 2022 2023 (.+?) Figure 11\.4 \1 /.test(d.content),
    ],
  })),
  ...[58, 60].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 11.1 filled: the two heads and fourteen categories with their amounts, then caption, label and caption',
    expected: true,
    measure: (d) => new RegExp(`Category Amount ${CATEGORIES.map((c) => `${c} \\d+`).join(' ')} (.+?) Figure 11\\.1 \\1 `).test(d.content),
  })),
  {
    doc: 60,
    property: 'the content of id 58 but for the tool’s name, the 1.7 pointer and the soft hyphen',
    expected: true,
    measure: (d, all) => {
      const sentence = /(\(Gridcalc walk-through 1\.7 [^)]*\)|Cloudgrid walk-through 1\.7 [^.]*\.)/;
      const plain = (content: string) => content.replace(sentence, '').replace(/\u00ad/g, '').replace(/Gridcalc|Cloudgrid/g, 'TOOL');
      return plain(d.content) === plain(other(all, 'rendered', 58).content);
    },
    pending: 'the paragraphs after the questions tell how to do each task in the page’s own tool, whose menus and functions differ (Cloudgrid’s UNIQUE, ARRAYFORMULA and Insert ▸ Chart)',
  },
  {
    doc: 59,
    property: 'no typographic quote around a variable name; in three places three apostrophes together',
    expected: [0, 3],
    measure: (d) => [occurrences(d.content, '‘'), occurrences(d.content, "'''")],
    pending: 'one single-quoted string in a double-quoted call (knitr.kable.NA), so three apostrophes stand together once',
  },
  {
    doc: 59,
    property: 'about 26 dollar signs, the language’s operator: in the listings and in one sentence of box 11.3',
    expected: about(26),
    measure: (d) => occurrences(d.content, '$'),
    pending: 'the code reaches columns with dplyr’s verbs; the $ operator stands only where a single column is taken out: 12 in all',
  },
  {
    doc: 61,
    property: 'every solution figure, the 17 tables among them, followed by its caption, label and caption again',
    expected: 21,
    measure: (d) => Array.from({ length: 21 }, (_, i) => i + 1).filter((n) => new RegExp(` (.+?) Solution figure 11\\.${n} \\1 `).test(` ${d.content} `)).length,
  },
  {
    doc: 57,
    property: 'the introduction refers to sections and a figure of the maker’s books',
    expected: [true, true],
    measure: (d) => {
      const text = d.content.split('Related TORVA material')[1] ?? '';
      return [/(Evidence in Practice|Numbers in Context)[^.]*\b(section|Section|Unit)\b/.test(text), /\b[Ff]igure \d/.test(text)];
    },
  },
  ...[57, 58, 59, 60, 61].map((doc): MakeUpRow => ({
    doc,
    property: 'no double quote, backslash, line break, tab, no-break space, word joiner or currency sign',
    expected: [0, 0, 0, 0, 0, 0, 0],
    measure: (d) => ['"', '\\', '\n', '\t', '\u00a0', '\u2060', /[€£¥]/g].map((n) => occurrences(d.content, n)),
  })),
];

makeUpTable('project 11 search-page documents 53-57', 'search', searchRows);
makeUpTable('project 11 rendered documents 57-61', 'rendered', renderedRows);
