// Project 9's make-up, measured on the two committed indexes: one row per
// property that book/projects/09/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  BUTTON_LABELS,
  about,
  atMost,
  bytes,
  glossaryDescriptions,
  imageMarkups,
  isBookImageMarkup,
  isOutputListing,
  labelRuns,
  lineBreaks,
  lines,
  linesAt,
  longestBreakRun,
  makeUpTable,
  occurrences,
  openingNotice,
  outsideMarkups,
  projectTitleRows,
  renderedForm,
  searchSlides,
  shippedListings,
  slideRuns,
  specialCharacters,
  textLines,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
  type ProjectPageIds,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
const PARTS = ['Part 9.1 Who is excluded from credit', 'Part 9.2 Loans and where they come from'];
/** The book's list form ends a page whose last item is an answer with two line breaks, as its question form does; a third would need empty markup. */
const ANSWER_END = 'an answer-list form of its own for a page’s last answer (the book’s ends the page with two line breaks)';
/** The book's question form ends a page whose last item is a question with two line breaks. */
const QUESTION_END = 'a question form of its own for a page’s last question (the book’s ends the page with two line breaks)';
/** The opening page's three glossary terms, in page order, their boxes on one line. */
const TERMS = ['credit constraint', 'discouraged borrower', 'informal credit'];
const BOOKS = /Evidence in Practice|Numbers in Context/g;
const NAMES_A_BOOK = /Evidence in Practice|Numbers in Context/;
const PLACEHOLDER = 'No solution is given for this step: your sheet or your data frame shows its result.';
const CAPTIONED = 'Figure 9.1';
const glossary = glossaryDescriptions;

const titles: ProjectPageIds[] = [
  [43, 47, 'book/text/09-01.html', 'Data Project 9: Household borrowing and exclusion from credit'],
  [44, 48, 'book/text/09-02.html', 'Data Project 9: Working in Gridcalc'],
  [45, 49, 'book/text/09-03.html', 'Data Project 9: Working in Rho'],
  [46, 51, 'book/text/09-04.html', 'Data Project 9 Solutions'],
  [47, 50, 'book/text/09-05.html', 'Data Project 9: Working in Cloudgrid'],
];
const shared = projectTitleRows(titles);

/** A content's text between one line (or text) and the next, or to the end. */
const between = (text: string, from: string, to?: string) => text.split(from)[1]?.split(to ?? '\u0000')[0] ?? '';
/** The items of a learning-objectives box of a part: its lines two levels in, up to the first line back at the margin. */
function objectiveItems(part: string): number {
  const box = part.split('Learning objectives for this part')[1] ?? '';
  let items = 0;
  for (const line of box.split('\n').slice(1)) {
    if (/^\S/.test(line)) break;
    if (/^ {4}\S/.test(line)) items++;
  }
  return items;
}
const fileOf = (src: string) => src.split('/').at(-1);
/** A listing that is a table as `kable` prints it: heads, then a rule of dashes for each column. */
const isPlainTable = (listing: readonly string[]) => listing.length > 2 && /^ *-+( +-+)* *$/.test(listing[1]);
/** A slide's title and text in a rendered content: what stands between its image markup and its lettered label. */
function stepText(content: string, letter: string): string {
  const at = content.indexOf(` Figure 9.2${letter} `);
  const start = content.lastIndexOf('/> ', at);
  return at < 0 || start < 0 ? '' : content.slice(start + 3, at);
}
/** The white lines before each slide's title in a search content: how many, and how many of them are empty or hold spaces. */
function stepRuns(content: string): { white: number; empty: number; spaced: number }[] {
  const all = lines(content);
  return searchSlides(content).map((slide) => {
    let first = slide.line;
    while (first > 0 && /^ *$/.test(all[first - 1])) first--;
    const run = all.slice(first, slide.line);
    return { white: run.length, empty: run.filter((l) => l === '').length, spaced: run.filter((l) => l !== '').length };
  });
}
/** A solution figure's label line in a search content, not a mention of the figure in prose. */
const label = (number: string) => `\nSolution figure ${number} \n`;
const WALK_THROUGH_LABEL = /(?:Gridcalc|Rho|Cloudgrid) walk-through \d+\.\d+/g;
/**
 * The questions of a part in a search content: for each lead-in (a line at
 * indent 2 ending with a colon, then a line of two spaces and a sub-question
 * at indent 4) the number of its sub-questions, up to the next paragraph at
 * indent 0; and how many sub-questions follow another on the very next line
 * (items of one list) instead of standing apart from it.
 */
function questionShape(part: string): { subQuestions: number[]; adjacent: number } {
  const all = lines(part);
  const subQuestions: number[] = [];
  let adjacent = 0;
  let inQuestion = false;
  all.forEach((line, i) => {
    if (/^ {2}\S.*:$/.test(line) && all[i + 1] === '  ' && /^ {4}\S/.test(all[i + 2] ?? '')) {
      subQuestions.push(0);
      inQuestion = true;
    } else if (/^\S/.test(line)) inQuestion = false;
    else if (inQuestion && /^ {4}\S/.test(line)) {
      subQuestions[subQuestions.length - 1]++;
      if (/^ {4}\S/.test(all[i - 1])) adjacent++;
    }
  });
  return { subQuestions, adjacent };
}

// Search documents 43-47.
const searchRows: MakeUpRow[] = [
  ...shared.search,
  {
    doc: 43,
    property: 'the five documents stand in file order between project 8’s last and project 10’s first',
    expected: ['Data Project 8: Working in Cloudgrid', ...titles.map(([, , , title]) => title), 'Data Project 10: Banking systems and their stability around the 2008 crisis'],
    measure: (_d, all) => all.search.filter((s) => s.id >= 42 && s.id <= 48).sort((a, b) => a.id - b.id).map((s) => s.title),
  },
  { doc: 43, property: 'about 4,384 bytes in the entry', expected: about(4384, 0.05), measure: (d) => bytes(d.entry) },
  { doc: 44, property: 'about 21,759 bytes in the entry', expected: about(21759), measure: (d) => bytes(d.entry) },
  { doc: 45, property: 'about 70,237 bytes in the entry', expected: about(70237), measure: (d) => bytes(d.entry) },
  { doc: 46, property: 'about 31,717 bytes in the entry, about 2,251 line breaks', expected: [about(31717), about(2251)], measure: (d) => [bytes(d.entry), lineBreaks(d.content)] },
  { doc: 47, property: 'about 21,357 bytes in the entry', expected: about(21357), measure: (d) => bytes(d.entry) },
  {
    doc: 45,
    property: 'the largest entry of the whole search-page index',
    expected: 45,
    measure: (_d, all) => [...all.search].sort((a, b) => bytes(b.entry) - bytes(a.entry))[0].id,
  },

  // The opening page.
  {
    doc: 43,
    property: 'in page order: the objectives, the key concepts, the introduction, the related-material box, the definitions’ line, the three buttons',
    expected: ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', `\n${TERMS.map((t) => `${t}${glossary().get(t)}`).join('')}\n`, ...LABELS],
    measure: (d) => textsInOrder(d.content, ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', `\n${TERMS.map((t) => `${t}${glossary().get(t)}`).join('')}\n`, ...LABELS]),
  },
  {
    doc: 43,
    property: 'a lead-in and five objectives at indent 2: four of Part 9.1, then one of Part 9.2 with a full stop after it',
    expected: ['In this project you will:', ['(Part 9.1)', '(Part 9.1)', '(Part 9.1)', '(Part 9.1)', '(Part 9.2).']],
    measure: (d) => [between(d.content, 'Learning objectives\n\n', '\n'), linesAt(d.content, 2).map((l) => l.match(/\(Part 9\.[12]\)\.?$/)?.[0]).filter(Boolean)],
  },
  {
    doc: 43,
    property: 'the key-concepts box: seven concepts needed, one introduced',
    expected: [7, 1],
    measure: (d) => [between(d.content, 'Concepts needed: ', '\n').replace(/\.$/, '').split(', ').length, between(d.content, 'Concept introduced: ', '\n').replace(/\.$/, '').split(', ').length],
  },
  {
    doc: 43,
    property: 'the related-material box: its heading names the maker, a lead-in, two items naming units of the maker’s two books; the books named three times in all, once in the introduction’s text',
    expected: { heading: 1, maker: 1, items: 2, books: 3 },
    measure: (d) => ({
      heading: occurrences(d.content, '\n  Related TORVA material\n'),
      maker: occurrences(d.content, 'TORVA'),
      items: occurrences(d.content, /^ {4}(Evidence in Practice|Numbers in Context), Unit \d+: /gm),
      books: occurrences(d.content, BOOKS),
    }),
  },
  {
    doc: 43,
    property: 'after the related-material box: a paragraph, one line of the three glossary definitions, five paragraphs, then the three buttons',
    expected: ['paragraph', 'definitions', 'paragraph', 'paragraph', 'paragraph', 'paragraph', 'paragraph', 'button', 'button', 'button'],
    measure: (d) => {
      const all = textLines(d.content);
      const last = all.map((l) => /^ {4}(Evidence in Practice|Numbers in Context)/.test(l)).lastIndexOf(true);
      const line = TERMS.map((t) => `${t}${glossary().get(t)}`).join('');
      return all.slice(last + 1).filter((l) => /^\S/.test(l)).map((l) => (LABELS.includes(l) ? 'button' : l === line ? 'definitions' : 'paragraph'));
    },
  },
  {
    doc: 43,
    property: 'about 61 line breaks, at most three empty lines in a row, indents 0, 2 and 4 only, four lines of two spaces',
    expected: [about(61), atMost(4), [0, 2, 4], 4],
    measure: (d) => [
      lineBreaks(d.content),
      longestBreakRun(d.content),
      [...new Set(textLines(d.content).map((l) => l.length - l.trimStart().length))].sort((a, b) => a - b),
      occurrences(d.content, /^ {2}$/gm),
    ],
  },
  {
    doc: 43,
    property: 'ends with the third button label and three line breaks',
    expected: true,
    measure: (d) => d.content.endsWith('Working in Cloudgrid\n\n\n'),
    pending: 'a button form of its own (the book’s opening pages end with two line breaks; MAKE-UP.md gives this up)',
  },
  {
    doc: 43,
    property: 'no entity, double quote, backslash or no-break space; typographic characters: 4 right and 2 left single quotation marks, 3 en dashes',
    expected: [0, { 'U+2018': 2, 'U+2019': 4, 'U+2013': 3 }],
    measure: (d) => [occurrences(d.content, /&#?\w+;|"|\\|\u00a0/g), specialCharacters(d.content)],
  },
  {
    doc: 43,
    property: 'no part section, question, figure, table, listing or video place',
    expected: [0, 0, 0, 0, 0, 0],
    measure: (d) => [occurrences(d.content, /^Part 9\.\d/gm), occurrences(d.content, '?'), occurrences(d.content, /^Figure /gm), occurrences(d.content, /^ {6}\S/gm), occurrences(d.content, /^##/gm), occurrences(d.content, 'Other video options')],
  },

  // The walk-throughs and the solutions.
  ...[44, 45, 46, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'the two part headings, alone on their lines, in order',
    expected: PARTS,
    measure: (d) => PARTS.filter((part) => d.content.split('\n').includes(part)),
  })),
  ...([[44, 'Gridcalc'], [47, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
    doc,
    property: `the ${tool}-specific learning objectives: a heading and one paragraph before Part 9.1`,
    expected: 1,
    measure: (d) => textLines(between(d.content, `${tool}-specific learning objectives\n`, PARTS[0])).length,
  })),
  ...[44, 45, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'each part opens with its learning-objectives box: four items in Part 9.1, one in Part 9.2',
    expected: [4, 1],
    measure: (d) => PARTS.map((part, i) => objectiveItems(between(d.content, part, PARTS[i + 1]))),
  })),
  ...[44, 45, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'the questions’ lettered sub-questions, 3, 2, 2, 2, 2 and 3 in Part 9.1 (question 4 has none), 6, 5 and 3 in Part 9.2, every item standing apart from the next',
    expected: [{ subQuestions: [3, 2, 2, 2, 2, 3], adjacent: 0 }, { subQuestions: [6, 5, 3], adjacent: 0 }],
    measure: (d) => [questionShape(between(d.content, PARTS[0], PARTS[1])), questionShape(between(d.content, PARTS[1]))],
  })),
  ...[44, 45, 47].map((doc): MakeUpRow => ({
    doc,
    property: doc === 45
      ? 'two glossary definitions, in questions 5 and 7 of Part 9.1 (none in question 1), none in Part 9.2'
      : 'three glossary definitions, in questions 1, 5 and 7 of Part 9.1, none in Part 9.2',
    expected: [doc === 45 ? ['conditional mean', 'credit score'] : ['missing value', 'conditional mean', 'credit score'], true, []],
    measure: (d) => {
      const terms = ['missing value', 'conditional mean', 'credit score'];
      const definition = (t: string) => `\n  ${t}${glossary().get(t) ?? '\u0000'}\n`;
      const [first, second] = [between(d.content, PARTS[0], PARTS[1]), between(d.content, PARTS[1])];
      const found = terms.filter((t) => first.includes(definition(t)));
      // Each definition inside its question: after the question's lead-in, before the next question's.
      const leadIns = [['Look at the survey file', 'Now look at the three questions'], ['Use the template of figure 9.1', 'Look at income:'], ['Look at payments and homes:', undefined]] as const;
      const inQuestions = found.every((t) => {
        const [from, to] = leadIns[terms.indexOf(t)];
        return between(first, `\n  ${from}`, to && `\n  ${to}`).includes(definition(t));
      });
      return [found, inQuestions, terms.filter((t) => second.includes(definition(t)))];
    },
  })),
  ...[44, 45, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'the lists outside the questions: 3 download items, the 3 categories between questions 2 and 3 of Part 9.1, the 4 loan columns of Part 9.2’s lead-in and 2 paragraphs after them',
    expected: [3, ['Turned down', 'Discouraged', 'Not constrained'], ['Taken', 'Source', 'Amount', 'Rate'], 2],
    measure: (d) => {
      const [first, second] = [between(d.content, PARTS[0], PARTS[1]), between(d.content, PARTS[1])];
      const opening = between(second, 'owes it. Its other columns are:', '\n  Look at the loan dates:');
      return [
        linesAt(first.split('Look at the survey file')[0], 2).filter((l) => /^(Download|Open|Import|Save) /.test(l)).length,
        linesAt(between(first, 'Now look at the three questions on credit:', 'Give each household its category:'), 2).filter((l) => /^[A-Z][a-z ]+: /.test(l)).map((l) => l.split(':')[0]),
        linesAt(opening, 2).map((l) => l.split(':')[0]),
        lines(opening).filter((l) => /^\S/.test(l)).length,
      ];
    },
  })),
  ...[44, 45, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'the nested list of question 3(b) of Part 9.2, its three groups of lenders, at indent 4',
    expected: ['banks and credit unions', 'finance companies, stores or dealers and payday lenders (other lenders)', 'family or friends.'],
    measure: (d) => linesAt(between(d.content, 'Look at the sources of finance:', 'Which variables that are missing'), 4).filter((l) => /^(banks|finance|family)/.test(l)),
    pending: 'a list nested in a sub-question at indent 4 (the book’s sub-questions stand at indent 4, so a list inside one stands at 6)',
  })),
  ...[44, 45, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'table figure 9.1 in Part 9.1: three heads, six rows of a label and two empty cells (a no-break space each)',
    expected: { heads: 3, labels: 6, empty: 12 },
    measure: (d) => {
      const table = between(between(d.content, PARTS[0], PARTS[1]), 'Characteristic\n', `\n${CAPTIONED} `);
      return { heads: 1 + occurrences(table, /^ {6}(Credit-constrained households|Households not constrained)$/gm), labels: occurrences(table, /^ {6}[A-Z][^\u00a0]*\)$/gm), empty: occurrences(table, /^ {6}\u00a0$/gm) };
    },
  })),
  ...[44, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'one walk-through box, 9.1, in Part 9.2, holding slide figure 9.2 of five steps',
    expected: { boxes: [`${doc === 44 ? 'Gridcalc' : 'Cloudgrid'} walk-through 9.1`], slides: 5 },
    measure: (d) => ({
      boxes: [...new Set(between(d.content, PARTS[1]).match(/^ {2}(?:Gridcalc|Cloudgrid) walk-through \d+\.\d+/gm)?.map((l) => l.trim()) ?? [])],
      slides: slideRuns(d.content).slides,
    }),
  })),
  ...[44, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'each later step of figure 9.2 after 69 white lines before its title, 56 empty and 13 of spaces',
    expected: Array(4).fill({ white: 69, empty: 56, spaced: 13 }),
    measure: (d) => stepRuns(d.content).slice(1),
  })),
  ...[44, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'the first step of figure 9.2 after 68 white lines before its title',
    expected: 68,
    measure: (d) => stepRuns(d.content)[0]?.white,
  })),
  ...[44, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'the fifth step’s text holds &lt; and &gt; once each',
    expected: [1, 1],
    measure: (d) => {
      const fifth = searchSlides(d.content)[4]?.text ?? '';
      return [occurrences(fifth, '&lt;'), occurrences(fifth, '&gt;')];
    },
  })),
  {
    doc: 44,
    property: 'the project’s only video place, in its walk-through box: the options’ label, the three options and the video’s title naming the maker',
    expected: { places: 1, options: 3, maker: true },
    measure: (d) => ({
      places: occurrences(d.content, 'Other video options'),
      options: ['Watch on another service', 'Download the video', 'Read the transcript'].filter((o) => d.content.includes(o)).length,
      maker: /^ *.*TORVA video$/m.test(between(d.content, PARTS[1])),
    }),
  },
  ...[43, 45, 46, 47].map((doc): MakeUpRow => ({ doc, property: 'no video place', expected: 0, measure: (d) => occurrences(d.content, 'Other video options') })),
  {
    doc: 44,
    property: 'slide figure 9.2’s label line follows 64 white lines',
    expected: [['Figure 9.2', 64]],
    // A label run counts the line breaks before the label line: one more than its white lines.
    measure: (d) => labelRuns(d.content).filter(([label]) => label === 'Figure 9.2').map(([label, breaks]) => [label, breaks - 1]),
  },
  {
    doc: 47,
    property: 'its walk-through box’s heading is followed directly by 62 white lines and slide figure 9.2',
    expected: 62,
    measure: (d) => lineBreaks(/^ {2}Cloudgrid walk-through 9\.1[^\n]*\n(\s*)\n(?=Figure 9\.2 )/m.exec(d.content)?.[1] ?? '') + 1,
  },
  ...[44, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'two no-break spaces, around a plus sign in the first sub-question of Part 9.2’s question 2; twelve in table 9.1',
    expected: [1, 14],
    measure: (d) => [occurrences(between(d.content, PARTS[1]), '\u00a0+\u00a0'), occurrences(d.content, '\u00a0')],
  })),
  ...[44, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'no double quote, backslash or character entity outside the fifth step',
    expected: [0, 2],
    measure: (d) => [occurrences(d.content, /"|\\/g), occurrences(d.content, /&#?\w+;/g)],
  })),
  ...[44, 47].map((doc): MakeUpRow => ({
    doc,
    property: 'ends with three line breaks',
    expected: true,
    measure: (d) => /[^\n]\n\n\n$/.test(d.content),
    pending: QUESTION_END,
  })),
  ...([[44, 'Gridcalc', ['1.7', '3.1']], [45, 'Rho', ['2.7', '3.3']], [47, 'Cloudgrid', ['1.7', '3.1']]] as const).map(([doc, tool, cited]): MakeUpRow => ({
    doc,
    property: `it cites ${tool} walk-throughs ${cited.join(' and ')} of other projects, and one paragraph of Part 9.1 names one of the maker’s other books`,
    expected: [true, 1],
    measure: (d) => [cited.every((n) => d.content.includes(`${tool} walk-through ${n}`)), textLines(between(d.content, PARTS[0], PARTS[1])).filter((l) => NAMES_A_BOOK.test(l)).length],
  })),
  {
    doc: 47,
    property: 'the sentence citing walk-through 1.7 stands after the last sub-question of Part 9.2’s question 2, later than on the spreadsheet page',
    expected: true,
    measure: (d, all) => {
      const at = (doc: IndexDocument) => {
        const part = between(doc.content, PARTS[1]);
        return part.indexOf('walk-through 1.7') / part.length;
      };
      return at(d) > at(all.search.find((s) => s.id === 44)!) && at(d) > 0;
    },
  },
  {
    doc: 45,
    property: 'the download-the-code box, getting started, Rho walk-through 9.1 before question 1 of Part 9.1, boxes 9.2 to 9.7 after questions 1 to 6 and 9.8 after question 7’s sub-question (b); 9.9 after question 1 of Part 9.2, 9.10 after question 2, 9.11 between the two closing questions',
    expected: true,
    measure: (d) => {
      const box = (n: number) => `\n  Rho walk-through 9.${n} `;
      const question = (text: string) => `\n  ${text}`;
      const order = [
        'Getting started in Rho', PARTS[0], box(1),
        question('Look at the survey file and its mark for a missing answer:'), box(2),
        question('Now look at the three questions on credit:'), box(3),
        question('Give each household its category:'), box(4),
        question('Why count discouraged households as credit constrained'), box(5),
        question('Use the template of figure 9.1'), box(6),
        question('Look at income:'), box(7),
        question('Look at payments and homes:'), '\n    What share of homeowners is credit constrained', box(8),
        PARTS[1], question('Look at the loan dates:'), box(9),
        question('Look at zero-interest loans and interest rates:'), box(10),
        question('Look at the sources of finance:'), question('Which variables that are missing from the data'), box(11),
        question('A proposal caps interest rates at 36% a year.'),
      ];
      return textsInOrder(d.content, order).length === order.length && new Set(d.content.match(WALK_THROUGH_LABEL)?.filter((l) => l.startsWith('Rho walk-through 9.'))).size === 11;
    },
  },
  {
    doc: 45,
    property: 'box 9.8 stands between sub-questions (b) and (c) of question 7, which stays one question of three sub-questions',
    expected: true,
    measure: (d) => textsInOrder(d.content, ['\n    What share of homeowners is credit constrained', '\n  Rho walk-through 9.8 ', '\n    Does a low income cause exclusion from credit?']).length === 3,
    pending: 'a box inside a question’s list item (the book’s boxes stand at the page’s outer level, so a box before 7(c) would end question 7)',
  },
  {
    doc: 45,
    property: 'getting started: a list of four packages, a one-line install listing and four library lines, at indent 0',
    expected: [1, 4],
    measure: (d) => {
      const start = between(d.content, 'Getting started in Rho', PARTS[0]);
      return [occurrences(start, /^install\.packages\(c\(/gm), occurrences(start, /^library\(\w+/gm)];
    },
  },
  {
    doc: 45,
    property: '73 code listings and 53 output listings in the shipped page: 50 of lines opened by two number signs, 3 plain printed tables',
    expected: { code: 73, marked: 50, plain: 3 },
    measure: async () => {
      const listings = await shippedListings('09-03');
      return { code: listings.filter((l) => !isOutputListing(l) && !isPlainTable(l)).length, marked: listings.filter(isOutputListing).length, plain: listings.filter(isPlainTable).length };
    },
  },
  {
    doc: 45,
    property: 'about 297 output lines, 454 double quotes, 120 &lt;, 64 &gt;, 3 &amp;, 57 comment lines; no backslash',
    expected: [about(297), about(454), about(120), about(64), 3, about(57), 0],
    measure: (d) => [
      occurrences(d.content, /^ *## /gm),
      occurrences(d.content, '"'),
      occurrences(d.content, '&lt;'),
      occurrences(d.content, '&gt;'),
      occurrences(d.content, '&amp;'),
      occurrences(d.content, /^ *# (?!#)/gm),
      occurrences(d.content, '\\'),
    ],
  },
  {
    doc: 45,
    property: '13 no-break spaces: the twelve empty cells of table 9.1 and one after a comparison sign in box 9.10',
    expected: [13, 1],
    measure: (d) => [occurrences(d.content, '\u00a0'), occurrences(between(d.content, 'Rho walk-through 9.10', 'Rho walk-through 9.11'), /&[lg]t;\u00a0\d/g)],
  },
  {
    doc: 45,
    property: 'eight figure label lines, 9.1 to 9.8; each image figure after 40 white lines, 25 empty and 15 of 2 to 16 spaces',
    expected: [Array.from({ length: 8 }, (_, i) => `Figure 9.${i + 1}`), Array(7).fill({ white: 40, empty: 25, spaced: 15 })],
    measure: (d) => {
      // The white lines between the last text line before an image figure and its label line (its line breaks less one).
      const white = [...d.content.matchAll(/\S *\n((?:[ ]*\n)*)(?=Figure 9\.[2-8] *\n)/g)].map(([, run]) => lines(run.replace(/\n$/, '')));
      return [
        labelRuns(d.content).map(([label]) => label),
        white.map((run) => ({ white: run.length, empty: run.filter((l) => l === '').length, spaced: run.filter((l) => /^ {2,16}$/.test(l)).length })),
      ];
    },
  },
  {
    doc: 45,
    property: 'the extension block at the end of box 9.11: its label word alone on a line at indent 4, an empty line, its title',
    expected: 1,
    measure: (d) => occurrences(between(d.content, 'Rho walk-through 9.11'), /^ {4}Extension\n\n {4}\S/gm),
  },
  { doc: 45, property: 'ends with two line breaks', expected: true, measure: (d) => /[^\n]\n\n$/.test(d.content.replace(/ +$/, '')) },
  { doc: 45, property: 'about 1,908 line breaks', expected: about(1908), measure: (d) => lineBreaks(d.content) },
  {
    doc: 45,
    property: 'after each image figure’s caption a line of four spaces and 9 empty lines, 12 after figure 9.2',
    expected: [[4, 12], ...Array(6).fill([4, 9])],
    measure: (d) => {
      const all = lines(d.content);
      return all.flatMap((line, i) => {
        if (!/^Figure 9\.[2-8] *$/.test(line)) return [];
        let k = i + 2;
        while (k < all.length && /^ *$/.test(all[k])) k++;
        const run = all.slice(i + 2, k);
        return [[run[0]?.length, run.slice(1).filter((l) => l === '').length]];
      });
    },
  },
  {
    doc: 45,
    property: 'typographic characters: 84 right and 66 left single, 8 right and 4 left double quotation marks, 2 en dashes; 13 no-break spaces',
    expected: { 'U+2019': 84, 'U+2018': 66, 'U+201D': 8, 'U+201C': 4, 'U+2013': 2, 'U+00A0': 13 },
    measure: (d) => specialCharacters(d.content),
    pending: 'the Part’s quoted phrases (the page’s prose quotes 4 phrases, not 66) and a tibble heading without a multiplication sign (the installed tibble prints “3 × 5” in each of the page’s 5 tibbles; the page’s one minus sign is the −0.3 of box 9.10)',
  },
  {
    doc: 46,
    property: 'opens with the solutions notice; no walk-through box heading',
    expected: ['the notice', 0],
    measure: async (d) => [await openingNotice(d), occurrences(d.content, WALK_THROUGH_LABEL)],
  },
  {
    doc: 46,
    property: '21 label lines of solution figures, 9.1 to 9.21, in order; the one of 9.16 ends with two spaces',
    expected: [Array.from({ length: 21 }, (_, i) => `Solution figure 9.${i + 1}`), ['Solution figure 9.16  ']],
    measure: (d) => [labelRuns(d.content).map(([label]) => label), lines(d.content).filter((l) => /^Solution figure 9\.\d+  $/.test(l))],
  },
  {
    doc: 46,
    property: 'table figures in sections (cells at indent 6) but for solution figures 9.3, 9.9, 9.14, 9.16 and 9.17 (cells at indent 4); 9.10 and 9.13 images, after their answers’ text',
    expected: { 2: ['9.10', '9.13'], 4: ['9.3', '9.9', '9.14', '9.16', '9.17'], 6: ['9.1', '9.2', '9.4', '9.5', '9.6', '9.7', '9.8', '9.11', '9.12', '9.15', '9.18', '9.19', '9.20', '9.21'] },
    measure: (d) => {
      const all = lines(d.content);
      const byIndent: Record<number, string[]> = {};
      all.forEach((line, i) => {
        const number = /^Solution figure (9\.\d+) +$/.exec(line)?.[1];
        if (!number) return;
        const last = all.slice(0, i).filter((l) => /\S/.test(l)).at(-1) ?? '';
        (byIndent[last.length - last.trimStart().length] ??= []).push(number);
      });
      return byIndent;
    },
  },
  {
    doc: 46,
    property: 'the placeholder sentence five times, all in Part 9.2',
    expected: [5, 5],
    measure: (d) => [occurrences(d.content, PLACEHOLDER), occurrences(between(d.content, PARTS[1]), PLACEHOLDER)],
  },
  {
    doc: 46,
    property: 'negative values with the minus sign nine times (eight in solution figure 9.9); six en dashes; seven no-break spaces; no entity, double quote or backslash',
    expected: [9, 8, 6, 7, 0],
    measure: (d) => [
      occurrences(d.content, '\u2212'),
      occurrences(between(d.content, 'Solution figure 9.8 ', 'Solution figure 9.9 '), '\u2212'),
      occurrences(d.content, '\u2013'),
      occurrences(d.content, '\u00a0'),
      occurrences(d.content, /&#?\w+;|"|\\/g),
    ],
  },
  {
    doc: 46,
    property: 'each answer opens with its question number and letter, in question order; in Part 9.2 the placeholders stand for 1(a), 1(c) to 1(e) and 2(a)',
    expected: [
      ['1(a)', '1(b)', '1(c)', '2(a)', '2(b)', '3(a)', '3(b)', '4', '5(a)', '5(b)', '6(a)', '6(b)', '7(a)', '7(b)', '7(c)'],
      ['1(b)', '1(f)', '2(b)', '2(c)', '2(d)', '2(e)', '3(a)', '3(b)', '3(c)', '4', '5'],
    ],
    measure: (d) => [between(d.content, PARTS[0], PARTS[1]), between(d.content, PARTS[1])].map((part) => [...part.matchAll(/^ {2}(\d(?:\([a-f]\))?) \S/gm)].map((m) => m[1])),
  },
  {
    doc: 46,
    property: 'the note box, its word and one paragraph saying the answer does not depend on the tool, between solution figure 9.6 and the answer to 5(a)',
    expected: 1,
    measure: (d) => occurrences(between(d.content, label('9.6'), '\n  5(a) '), /\n {2}Note\n\n {2}The answer to question 4 does not depend on the tool[^\n]*\n/g),
  },
  {
    doc: 46,
    property: 'sub-answer lists: six items explaining the rows of table 9.1 in the answer to 5(a), three kinds of information in the answer to question 4 of Part 9.2',
    expected: [6, 3],
    measure: (d) => [
      linesAt(between(d.content, '\n  5(a) ', label('9.7')), 4).length,
      linesAt(between(between(d.content, PARTS[1]), '\n  4 ', '\n  5 '), 4).length,
    ],
  },
  {
    doc: 46,
    property: 'solution figure 9.8 heads two rows, Credit constrained over Turned down and Discouraged, its empty heads a no-break space each; 9.9 two header rows without sections',
    expected: [true, true],
    measure: (d) => [
      between(d.content, label('9.7'), label('9.8')).includes('\n      \u00a0\n      Credit constrained\n      \u00a0\n    \n    \n      Characteristic\n      Turned down\n      Discouraged\n      Not constrained\n'),
      /\n {4}Share of the fifth \(%\)\n {4}Difference from all households \(points\)\n {2}\n {2}\n {4}Income fifth\n/.test(between(d.content, label('9.8'), label('9.9'))),
    ],
  },
  {
    doc: 46,
    property: 'typographic characters: 36 right and 34 left single quotation marks, 6 en dashes, 9 minus signs, 7 no-break spaces and nothing else',
    expected: { 'U+2013': 6, 'U+2018': 34, 'U+2019': 36, 'U+2212': 9, 'U+00A0': 7 },
    measure: (d) => specialCharacters(d.content),
  },
  { doc: 46, property: 'ends with three line breaks', expected: true, measure: (d) => /[^\n]\n\n\n$/.test(d.content), pending: ANSWER_END },
  ...[43, 44, 45, 46, 47].map((doc): MakeUpRow => ({
    doc,
    property: doc === 46 ? 'the book title here only' : doc <= 44 ? 'the maker’s name, and not the book title' : 'neither the maker’s name nor the book title',
    expected: [doc <= 44, doc === 46],
    measure: (d) => [d.content.includes('TORVA'), d.content.includes('Tallyfield')],
  })),
  ...[43, 44, 46, 47].map((doc): MakeUpRow => ({ doc, property: 'no double quote or &amp; (only the Rho page has them)', expected: 0, measure: (d) => occurrences(d.content, /"|&amp;/g) })),
  ...[43, 44, 45, 46, 47].map((doc): MakeUpRow => ({ doc, property: 'no equation source, image markup or tab', expected: 0, measure: (d) => occurrences(d.content, /<img|\\\(|\$\$|\t/g) })),
];

// Rendered documents 47-51.
const MARKUPS: Record<number, number> = { 47: 0, 48: 6, 49: 7, 50: 6, 51: 2 };
const renderedRows: MakeUpRow[] = [
  ...shared.rendered,
  {
    doc: 47,
    property: 'the five entries follow project 8’s solutions and precede project 10’s opening page, 09-05 before 09-04',
    expected: ['08-04', '09-01', '09-02', '09-03', '09-05', '09-04', '10-01'],
    measure: (_d, all) => all.rendered.filter((r) => r.id >= 46 && r.id <= 52).sort((a, b) => a.id - b.id).map((r) => r.title.match(/project (\d+):? (Working in (\w+)|Solutions|.*)/i)).map((m) => {
      const page = m?.[3] ? { Gridcalc: 2, Rho: 3, Cloudgrid: 5 }[m[3]] : m?.[2] === 'Solutions' ? 4 : 1;
      return `${m?.[1].padStart(2, '0')}-0${page}`;
    }),
  },
  { doc: 47, property: 'about 4.2 thousand bytes', expected: about(4200), measure: (d) => bytes(d.entry) },
  { doc: 48, property: 'about 25.9 thousand bytes', expected: about(25900), measure: (d) => bytes(d.entry) },
  { doc: 49, property: 'about 63.4 thousand bytes, the largest of ids 27 to 70', expected: [about(63400), 49], measure: (d, all) => [bytes(d.entry), [...all.rendered].filter((r) => r.id >= 27 && r.id <= 70).sort((a, b) => bytes(b.entry) - bytes(a.entry))[0].id] },
  { doc: 50, property: 'about 26.0 thousand bytes', expected: about(26000), measure: (d) => bytes(d.entry) },
  { doc: 51, property: 'about 24.4 thousand bytes', expected: about(24400), measure: (d) => bytes(d.entry) },
  {
    doc: 47,
    property: 'the smallest entry of project 9',
    expected: 47,
    measure: (_d, all) => all.rendered.filter((r) => r.id >= 47 && r.id <= 51).sort((a, b) => bytes(a.entry) - bytes(b.entry))[0].id,
  },
  ...Object.entries(MARKUPS).map(([id, count]): MakeUpRow => ({
    doc: Number(id),
    property: `${count} fallback image markups, every one of the one form, five addresses each, its alt text ending with a blank; no address outside them`,
    expected: { count, form: true, addresses: count * 5 },
    measure: (d) => {
      const markups = imageMarkups(d.content);
      return {
        count: markups.length,
        form: markups.every((m) => isBookImageMarkup(m) && /-320\.jpg 320w, .*-640\.jpg 640w, .*-1024\.jpg 1024w, .*\.jpg 1280w$/.test(m.srcset)),
        addresses: occurrences(d.content, /https?:\/\//g),
      };
    },
  })),
  ...[47, 48, 50, 51].map((doc): MakeUpRow => ({
    doc,
    property: `every pair of apostrophes inside an image markup, eight to each (${MARKUPS[doc] * 8} in all)`,
    expected: [0, MARKUPS[doc] * 8],
    measure: (d) => [occurrences(outsideMarkups(d.content), "''"), occurrences(d.content, "''")],
  })),
  ...[47, 48, 49, 50, 51].map((doc): MakeUpRow => ({
    doc,
    property: 'no double quote, backslash, line break, tab, no-break space, soft hyphen, word joiner, footnote return or formula source',
    expected: [0, 0, 0, 0, 0, 0, 0, 0, 0],
    measure: (d) => ['"', '\\', '\n', '\t', '\u00a0', '\u00ad', '\u2060', '↩', '$$'].map((part) => occurrences(d.content, part)),
  })),
  {
    doc: 47,
    property: 'the scrubbed text of the shipped page exactly (a page without images)',
    expected: true,
    measure: (d, all) => d.content === renderedForm(all.search.find((s) => s.id === 43)!.content),
  },
  {
    doc: 47,
    property: 'five objectives, four of part 9.1, then one of part 9.2 with a full stop after its parenthesis',
    expected: ['(Part 9.1) ', '(Part 9.1) ', '(Part 9.1) ', '(Part 9.1) ', '(Part 9.2). '],
    measure: (d) => d.content.match(/\(Part 9\.[12]\)\.? /g),
  },
  { doc: 47, property: 'key concepts: two sentences, then the introduction heading and the TORVA box', expected: 1, measure: (d) => occurrences(d.content, /Key concepts Concepts needed: [^.]+\. Concept introduced: [^.]+\. Introduction Related TORVA material /g) },
  {
    doc: 47,
    property: 'three glossary boxes in a row after the introduction’s first paragraph, each term run on into its definition',
    expected: 1,
    measure: (d) => occurrences(d.content, `credit constrained’. ${TERMS.map((t) => `${t}${glossary().get(t)}`).join('')} `),
  },
  { doc: 47, property: 'ends with the three walk-through names', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  { doc: 47, property: 'no figure, no image markup and no pair of apostrophes', expected: [0, 0, 0], measure: (d) => [occurrences(d.content, /Figure \d/g), imageMarkups(d.content).length, occurrences(d.content, "''")] },
  ...[48, 49, 50].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 9.1 reads its three heads and its six row labels and nothing else, then its caption, label and caption',
    expected: 1,
    measure: (d) => occurrences(d.content, /Characteristic Credit-constrained households Households not constrained( [A-Z][a-z]+[^()]* \([a-z%]+\)){6} (.+?) Figure 9\.1 \2/g),
  })),
  ...[48, 50].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 9.2: a summary figure and steps 9.2a to 9.2e, six markups, the first step’s file twice',
    expected: { steps: ['a', 'b', 'c', 'd', 'e'], files: [0, 0, 1, 2, 3, 4].map((i) => `${doc === 50 ? 'gs-' : ''}figure-09-02-${'abcde'[i]}.jpg`) },
    measure: (d) => ({ steps: [...new Set(d.content.match(/Figure 9\.2([a-z])(?= )/g)?.map((l) => l.slice(-1)))], files: imageMarkups(d.content).map((m) => fileOf(m.src)) }),
  })),
  ...[48, 50].map((doc): MakeUpRow => ({
    doc,
    property: 'the last step’s alt text keeps &lt; and &gt; encoded, its step text has the plain signs',
    expected: [true, true],
    measure: (d) => {
      const last = imageMarkups(d.content).at(-1);
      const after = last ? d.content.slice(d.content.indexOf(last.markup) + last.markup.length) : '';
      return [!!last && last.alt.includes('&lt;') && last.alt.includes('&gt;'), after.includes('<') && after.includes('>')];
    },
  })),
  {
    doc: 48,
    property: 'walk-through labels four times: its box’s and the references to 3.1, 9.1 and 1.7; the box points to the maker’s video and reads the video’s title',
    expected: [['Gridcalc walk-through 3.1', 'Gridcalc walk-through 9.1', 'Gridcalc walk-through 9.1', 'Gridcalc walk-through 1.7'].sort(), true],
    measure: (d) => [[...(d.content.match(WALK_THROUGH_LABEL) ?? [])].sort(), /TORVA video .*<img /.test(d.content)],
  },
  {
    doc: 50,
    property: 'its box holds no video: figure 9.2’s summary follows the box’s title',
    expected: [0, true],
    measure: (d) => [occurrences(d.content, 'video'), /Cloudgrid walk-through 9\.1 [^<]{0,120}<img /.test(d.content)],
  },
  {
    doc: 50,
    property: 'Gridcalc named only in the sentence on the file format of the data download; steps b and e name their functions without a tool',
    expected: [1, true, [[false, true], [false, true]]],
    measure: (d) => [
      occurrences(d.content, 'Gridcalc'),
      /Download saves a copy in Gridcalc’s format \(\.xlsx\)/.test(d.content),
      [['b', 'the YEAR function gives'], ['e', 'SUMPRODUCT adds them up']].map(([step, fn]) => [/Gridcalc|Cloudgrid/.test(stepText(d.content, step)), stepText(d.content, step).includes(fn)]),
    ],
  },
  {
    doc: 50,
    property: 'the step numbers named in steps c and e are 5 and 9 (4 and 8 on the spreadsheet page)',
    expected: [['5'], ['9']],
    measure: (d) => ['c', 'e'].map((s) => [...(stepText(d.content, s).match(/step (\d+)/g) ?? [])].map((m) => m.split(' ')[1])),
  },
  {
    doc: 49,
    property: 'eleven walk-through boxes, an extension box after box 9.11, two glossary boxes, no tool-specific objectives',
    expected: [11, true, 2, 0],
    measure: (d) => [
      new Set(d.content.match(/Rho walk-through 9\.\d+/g)).size,
      /Rho walk-through 9\.11 .* Extension /.test(d.content),
      ['missing value', 'conditional mean', 'credit score'].filter((t) => d.content.includes(`${t}${glossary().get(t) ?? '\u0000'}`)).length,
      occurrences(d.content, 'Rho-specific learning objectives'),
    ],
  },
  {
    doc: 49,
    property: 'figures 9.1 to 9.8: a table, then seven charts of one markup each, in boxes 9.7, 9.9 and 9.10, each file named after its label',
    expected: [
      Array.from({ length: 7 }, (_, i) => `r-figure-09-0${i + 2}.jpg`),
      ['9.7', '9.9', '9.9', '9.10', '9.10', '9.10', '9.10'],
    ],
    measure: (d) => {
      const markups = imageMarkups(d.content);
      // The box a chart stands in: the last box heading before its markup.
      const box = (m: (typeof markups)[number]) => d.content.slice(0, d.content.indexOf(m.markup)).match(/Rho walk-through 9\.\d+/g)?.at(-1)?.split(' ')[2];
      return [markups.map((m) => fileOf(m.src)), markups.map(box)];
    },
  },
  {
    doc: 49,
    property: '297 printed output lines; 56 pairs of apostrophes in its markups, about 454 elsewhere; one empty text; one ellipsis, the project’s only one',
    expected: [about(297), 56, about(454), 1, 1],
    measure: (d) => {
      const text = outsideMarkups(d.content);
      return [occurrences(d.content, '## '), occurrences(d.content, "''") - occurrences(text, "''"), occurrences(text, "''"), occurrences(text, "''''"), occurrences(d.content, '…')];
    },
  },
  {
    doc: 49,
    property: 'about 32 angle-bracketed output tokens (column types and the missing-value mark), as plain text',
    expected: about(32),
    measure: (d) => occurrences(outsideMarkups(d.content), /<(chr|dbl|int|date|lgl|fct|NA)>/g),
  },
  ...[47, 48, 50, 51].map((doc): MakeUpRow => ({ doc, property: 'no ellipsis character (only the Rho page has one)', expected: 0, measure: (d) => occurrences(d.content, '…') })),
  {
    doc: 51,
    property: 'the solutions notice, then part 9.1 and part 9.2; 21 solution figures, images only 9.10 and 9.13',
    expected: ['the notice', 21, ['solution-figure-09-10.jpg', 'solution-figure-09-13.jpg']],
    measure: async (d) => [await openingNotice(d), new Set(d.content.match(/Solution figure 9\.\d+(?= )/g)).size, imageMarkups(d.content).map((m) => fileOf(m.src))],
  },
  {
    doc: 51,
    property: 'two header rows in solution figures 9.8 and 9.9, a title row above the heads of 9.16 and 9.17, two blocks of heads and rows in 9.14',
    expected: [true, true, true, true, true],
    measure: (d) => [
      /it\. Credit constrained Characteristic Turned down Discouraged Not constrained Households 147 /.test(d.content),
      /households\. Share of the fifth \(%\) Difference from all households \(points\) Income fifth Highest income /.test(d.content),
      / Solution figure 9\.15 [^.]*\.[^]*? Per cent of the loans of each category, by source Household category Bank Credit union [^]*? Solution figure 9\.16 /.test(d.content),
      / Solution figure 9\.16 [^.]*\.[^]*? Per cent of the loans of each category, by group of lenders Household category Banks and credit unions [^]*? Solution figure 9\.17 /.test(d.content),
      / Solution figure 9\.13 [^]*? Source Loans with a known rate (Zero-interest loans Loans at a positive rate Share at zero interest \(%\) )Bank [^]*? Household category Loans with a known rate \1Turned down [^]*? Solution figure 9\.14 /.test(d.content),
    ],
  },
  {
    doc: 51,
    property: 'answers without repeating the questions: no question or sub-question of the walk-throughs stands in it',
    expected: [true, 0],
    measure: (d, all) => {
      const walkThrough = all.search.find((s) => s.id === 44)!.content;
      const questions = lines(walkThrough).filter((l) => /^ {2,4}\S.*[?:]$/.test(l)).map((l) => l.trim());
      return [questions.length >= 20, questions.filter((q) => d.content.includes(q)).length];
    },
  },
  {
    doc: 51,
    property: 'the note box follows solution figure 9.6 and reads the word for note, a blank and its text',
    expected: true,
    measure: (d) => /Solution figure 9\.6 .*? Note [A-Z]/.test(between(d.content, PARTS[0], 'Solution figure 9.7 ')),
  },
  {
    doc: 51,
    property: 'the placeholder sentence five times in part 9.2: as its first answer, three in a row after its second, once after solution figure 9.12',
    expected: [5, true, true],
    measure: (d) => {
      const part = between(d.content, PARTS[1]);
      return [occurrences(part, PLACEHOLDER), part.startsWith(` ${PLACEHOLDER}`), occurrences(part, `${PLACEHOLDER} ${PLACEHOLDER} ${PLACEHOLDER}`) === 1];
    },
  },
  {
    doc: 51,
    property: 'minus signs nine times; both en dashes of solution figure 9.15 inside it',
    expected: [9, 2],
    measure: (d) => [occurrences(d.content, '\u2212'), occurrences(between(d.content, 'Solution figure 9.14 ', 'Solution figure 9.15 '), '\u2013')],
  },
];

makeUpTable('project 9 in the search-page index (documents 43-47)', 'search', searchRows);
makeUpTable('project 9 in the rendered index (documents 47-51)', 'rendered', renderedRows);
