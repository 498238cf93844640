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
  textsInOrder,
  type MakeUpRow,
  projectPageTitles,
  titleAndStoreRows,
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

const titles = projectPageTitles(3, 'Measuring the effects of a health programme', 13, 17);
const waitsFor = (doc: number) => (doc === 13 || doc === 17 ? undefined : doc === 16 || doc === 21 ? SOLUTIONS : WALK_THROUGHS);

// Search documents 13-17.
const searchRows: MakeUpRow[] = [
  ...titleAndStoreRows(titles),
  ...[13, 16].map((doc): MakeUpRow => ({ doc, property: 'begins with a line break, then the heading', expected: true, measure: (d) => d.content.startsWith(`\n${HEADING}`) })),
  ...[14, 15, 17].map((doc): MakeUpRow => ({ doc, property: 'begins with the heading itself', expected: true, measure: (d) => d.content.startsWith(HEADING) })),
  { doc: 13, property: 'about 5.2 thousand bytes in the entry, about 3.9 thousand characters other than white space', expected: [about(5200), about(3900)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)] },
  { doc: 14, property: 'about 28.7 thousand bytes, about 16.1 thousand characters other than white space', expected: [about(28700), about(16100)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)], pending: WALK_THROUGHS },
  { doc: 15, property: 'about 42.9 thousand bytes, about 31 thousand characters other than white space', expected: [about(42900), about(31000)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)], pending: WALK_THROUGHS },
  { doc: 16, property: 'about 19.2 thousand bytes, about 12.1 thousand characters other than white space', expected: [about(19200), about(12100)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)], pending: SOLUTIONS },
  { doc: 17, property: 'about 24.7 thousand bytes, about 14.3 thousand characters other than white space', expected: [about(24700), about(14300)], measure: (d) => [bytes(d.entry), nonWhiteCharacters(d.content)], pending: WALK_THROUGHS },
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
  { doc: 18, property: '48,018 bytes (within a tenth)', expected: about(48018), measure: (d) => bytes(d.entry), pending: WALK_THROUGHS },
  { doc: 19, property: '40,078 bytes (within a tenth)', expected: about(40078), measure: (d) => bytes(d.entry), pending: WALK_THROUGHS },
  { doc: 20, property: '38,119 bytes (within a tenth)', expected: about(38119), measure: (d) => bytes(d.entry), pending: WALK_THROUGHS },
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

makeUpTable('project 3 in the search-page index (documents 13-17)', 'search', searchRows);
makeUpTable('project 3 in the rendered index (documents 17-21)', 'rendered', renderedRows);
