// The front matter's make-up in the two committed index files: the search
// page's documents 0 to 2 (note to instructors, contributors, list of
// resources) and the rendered index's documents 0 to 6 (half-title page to
// contributors page). One row per property; sizes are "about" figures, since
// they are those of the pages' words.
//
// Where the book's statements pull apart, these rows hold:
// - The funder's logo keeps an alternative text of a single space in the
//   rendered index (its own text is a line break), though elsewhere no image's
//   alternative text is empty: the logo is the one exception.
// - The lengths of documents 0 and 1 (48 and 29 characters) belong to another
//   authorship line and subtitle; these rows test what the two documents are
//   made of instead, with the book's own authors and subtitle.
// - The section on how each project is built has "4 items and 5 paragraphs"
//   while the first section has "a lead-in and 4 list items": a lead-in is
//   not one of a section's paragraphs.
// - The contents page's size (8,024 characters) is that of other part
//   headings, so its row allows a fifth either way; its entries' counts and
//   order are exact.
import { describe, expect, it } from 'vitest';
import { AUTHORS, BOOK_TITLE, PROJECT_OUTLINE, SUBTITLE, WEB_CONTENTS_PART_TITLES } from '../../outline';
import {
  about,
  between,
  bytes,
  characters,
  committedIndexes,
  committedSearch,
  documentOf,
  imageMarkups,
  lineBreaks,
  lines,
  linesAt,
  linesInOrder,
  longestBreakRun,
  makeUpTable,
  occurrences,
  renderedForm,
  runsAt,
  sections,
  sentences,
  shippedPageMarkup,
  shippedPageText,
  textLines,
  textsInOrder,
  type IndexDocument,
  type MakeUpIndexes,
  type MakeUpRow,
} from '../../../test-support/make-up';

const AUTHOR_LINE = AUTHORS.join(' and ');
/**
 * Group 1 is the edition's label, group 2 the number with its hyphens. The g flag has to stay,
 * since matchAll throws without it. matchAll works on a copy of the expression, so the tests can
 * share this one without passing on a lastIndex.
 */
const ISBN = /ISBN \(([^)]*)\): (\d+-\d+-\d+-\d+-\d+)/g;
/**
 * Groups of 3, 1, 6, 2 and 1 digits, 13 in all. It has no g flag, so repeated test() calls keep no
 * position between them; the row that counts identifiers builds its own global copy from the
 * source.
 */
const THIRTEEN_DIGITS = /\b\d{3}-\d-\d{6}-\d{2}-\d\b/;

/** The check digit of an ISBN-13 is right: weights 1 and 3 give a multiple of ten. */
function validIsbn(number: string): boolean {
  // Each remaining character becomes a number. Anything but a digit would turn the sum into NaN,
  // and NaN % 10 is not 0, so such a number counts as invalid.
  const digits = [...number.replace(/-/g, '')].map(Number);
  // The index counts from 0, so odd indexes are the second, fourth and further even places, which
  // weigh 3. For 9780306406157 the products are 9, 21, 8, 0, 3, 0, 6, 12, 0, 18, 1, 15 and 7;
  // their sum is 100, a multiple of ten, so the number is valid.
  return digits.length === 13 && digits.reduce((sum, d, i) => sum + d * (i % 2 ? 3 : 1), 0) % 10 === 0;
}

/** The names of a list written "A, B, C and D" (or with commas only). */
const names = (list: string) => list.replace(/\.$/, '').split(/, | and /);

/** The names of the firm's staff in its one sentence. */
const staff = (text: string) => names(/whose team of (.*?) edited/.exec(text)?.[1] ?? '');

/** What one text holds that the other lacks, word by word, after their common start and end. */
function wordDifference(a: string, b: string): { only: string[]; lacks: string[] } {
  // The split is at single spaces, so both texts have to be normalised first: two spaces in a row
  // would give an empty word and a false difference.
  const x = a.split(' ');
  const y = b.split(' ');
  let start = 0;
  // The bound on x matters when both texts are the same: past their ends both sides are undefined,
  // which would compare equal without end.
  while (start < x.length && x[start] === y[start]) start++;
  let end = 0;
  // The common end may not reach back into the common start. With "A B B C" against "A B C", start
  // is 2 and end stops at 1, which leaves "B" as the word the first text has more. Without the two
  // bounds the "B" of the shorter text would be matched twice and the difference would vanish.
  while (end < x.length - start && end < y.length - start && x[x.length - 1 - end] === y[y.length - 1 - end]) end++;
  // Each result is one unbroken span. Two changes far apart would come back as a single stretch
  // with the common words between them, so a short result also shows that the texts differ in one
  // place.
  return { only: x.slice(start, x.length - end), lacks: y.slice(start, y.length - end) };
}

/**
 * These two look documents up by id for the tests outside the tables. A table row's measure gets
 * its document as the first argument and, where it compares across documents, both indexes as the
 * second.
 */
const rendered = (id: number) => documentOf(committedIndexes(), 'rendered', id);
const search = (id: number) => documentOf(committedIndexes(), 'search', id);

// ---------------------------------------------------------------------------
// Search page, document 0: the note to instructors.

const NOTE_SECTIONS = [
  'Who the book is for',
  'What students need to know',
  'What the projects are for',
  'How each project is built',
  'Using the projects in teaching',
  'Using Tallyfield with our companion book',
];

/** Per section: the lines of paragraphs (indent 0), of list items (2) and of table cells (6). */
function sectionMakeUp(doc: IndexDocument): [string, number, number, number][] {
  // The last section's 39 cells are the table's 13 rows of 3. In "How each project is built" the 6
  // lines at indent 0 are the 5 paragraphs and the lead-in.
  return [...sections(doc.content, NOTE_SECTIONS)].map(([heading, text]) => [heading, linesAt(text, 0).length, linesAt(text, 2).length, linesAt(text, 6).length]);
}

/** The table's rows, three cells each, the cells standing one a line at indent 6. */
function tableRows(doc: IndexDocument): string[][] {
  // Cells are told from other text by their indent alone and taken from the whole document, not
  // from one section. A line at indent 6 elsewhere in the note would shift every cell after it
  // into another column.
  const cells = linesAt(doc.content, 6);
  // Rounding up keeps an incomplete last row as a shorter one. With 38 cells there are still 13
  // rows, but the last has two cells, so the row that counts full rows gets 12 and fails. A
  // surplus cell is caught by the count of 39 in the sections' make-up.
  return Array.from({ length: Math.ceil(cells.length / 3) }, (_, i) => cells.slice(i * 3, i * 3 + 3));
}

// The sections' make-up is read as: a lead-in paragraph before each list,
// which the note's "4 items and 5 paragraphs" for the section on the projects'
// structure does not count among its paragraphs (as the first section's "a
// lead-in and 4 list items" keeps them apart).
const noteRows: MakeUpRow[] = [
  { doc: 0, property: 'the page\'s own title', expected: 'Note to instructors', measure: (d) => d.title },
  { doc: 0, property: 'the store record: the same title, the page\'s address, an excerpt cut after 20 words', expected: { title: 'Note to instructors', url: 'book/text/0-5-note-to-instructors.html', cut: true }, measure: (d) => ({ title: d.store?.title, url: d.store?.url, cut: d.store?.excerpt.endsWith('&hellip;') }) },
  { doc: 0, property: 'begins with the heading itself', expected: 'Note to instructors', measure: (d) => lines(d.content)[0] },
  { doc: 0, property: 'about seven thousand characters', expected: about(7000), measure: (d) => characters(d.content) },
  { doc: 0, property: 'six section headings, in order', expected: NOTE_SECTIONS, measure: (d) => linesInOrder(d.content, NOTE_SECTIONS) },
  {
    doc: 0,
    property: 'sections: paragraphs, list items and table cells',
    expected: [
      ['Who the book is for', 1, 4, 0],
      ['What students need to know', 1, 3, 0],
      ['What the projects are for', 1, 3, 0],
      ['How each project is built', 6, 4, 0],
      ['Using the projects in teaching', 1, 3, 0],
      ['Using Tallyfield with our companion book', 1, 0, 39],
    ],
    measure: sectionMakeUp,
  },
  { doc: 0, property: 'five bulleted lists of 4, 3, 3, 4 and 3 items', expected: [4, 3, 3, 4, 3], measure: (d) => runsAt(d.content, 2) },
  { doc: 0, property: 'a table of three columns, one cell a line: a heading row and twelve rows', expected: 13, measure: (d) => tableRows(d).filter((row) => row.length === 3).length },
  { doc: 0, property: 'the table\'s heading row', expected: ['Unit', 'Unit title', 'Project in Tallyfield (data used)'], measure: (d) => tableRows(d)[0] },
  {
    doc: 0,
    property: 'each row a unit number, a unit title, and the project with its data in parentheses',
    expected: 12,
    // The heading row is cut off first. If a row lacks its third cell, project is undefined and is
    // tested as the word "undefined", which does not begin with a digit, so the row is not
    // counted.
    measure: (d) => tableRows(d).slice(1).filter(([unit, title, project]) => /^\d+$/.test(unit) && /\S/.test(title) && /^\d+ .+ \(.+\)$/.test(project)).length,
  },
  { doc: 0, property: 'ends in a run of two to four line breaks', expected: between(2, 4), measure: (d) => lineBreaks(/\s*$/.exec(d.content)![0]) },
  { doc: 0, property: 'no tab, carriage return or "<"', expected: 0, measure: (d) => occurrences(d.content, /[\t\r<]/) },
];

// ---------------------------------------------------------------------------
// Search page, document 1: the contributors page.

const CONTRIBUTORS_HEADINGS = ['Contributors', 'Editorial, design and software development', 'Funding'];

/**
 * Several rows address the eight lines with text by position: 0 is the heading, 1 the opening
 * paragraph, 2, 4 and 6 the section headings, 3 the contributors, 5 the firm's sentence and 7 the
 * funding paragraph. One more or one fewer line with text near the top moves all the later
 * positions, so several rows then fail for one cause.
 */
const contributorsRows: MakeUpRow[] = [
  { doc: 1, property: 'the page\'s own title, "Producing" and the book title', expected: `Producing ${BOOK_TITLE}`, measure: (d) => d.title },
  { doc: 1, property: 'the store record: the same title, the page\'s address, an excerpt', expected: { title: `Producing ${BOOK_TITLE}`, url: 'book/text/0-6-contributors.html', excerpt: true }, measure: (d) => ({ title: d.store?.title, url: d.store?.url, excerpt: (d.store?.excerpt ?? '') !== '' }) },
  { doc: 1, property: 'about 1.9 thousand bytes of entry', expected: about(1900), measure: (d) => bytes(d.entry) },
  { doc: 1, property: '61 line breaks', expected: 61, measure: (d) => lineBreaks(d.content) },
  { doc: 1, property: '8 lines with text', expected: 8, measure: (d) => textLines(d.content).length },
  { doc: 1, property: 'an empty first line, then the heading', expected: ['', `Producing ${BOOK_TITLE}`], measure: (d) => lines(d.content).slice(0, 2) },
  { doc: 1, property: 'each section heading after one paragraph', expected: CONTRIBUTORS_HEADINGS, measure: (d) => [2, 4, 6].map((i) => textLines(d.content)[i]) },
  { doc: 1, property: 'the opening paragraph: six sentences', expected: 6, measure: (d) => sentences(textLines(d.content)[1]).length },
  { doc: 1, property: 'one paragraph listing 23 contributors, parted by commas', expected: 23, measure: (d) => textLines(d.content)[3].split(', ').length },
  { doc: 1, property: 'the firm\'s one sentence naming 10 staff (the shipped page\'s)', expected: [1, 10], measure: (d) => [sentences(textLines(d.content)[5]).length, staff(textLines(d.content)[5]).length] },
  { doc: 1, property: 'the logo\'s white run of up to 20 line breaks in a row, after the heading "Funding"', expected: [20, 2], measure: (d) => {
    // The line breaks on both sides keep a mention of funding inside a paragraph from matching.
    const at = d.content.indexOf('\nFunding\n');
    // The content is cut at the heading, so the long run is shown to stand after it, while no run
    // before it is longer than 2. Without the heading, at is -1 and the first slice is the last
    // character alone, whose run cannot reach 20.
    return [longestBreakRun(d.content.slice(at)), longestBreakRun(d.content.slice(0, at))];
  } },
  { doc: 1, property: 'the funding paragraph ends with the funder\'s address as link text', expected: true, measure: (d) => textLines(d.content)[7].endsWith(' quarrelay.example.org') },
  { doc: 1, property: 'ends in a run of two to four line breaks', expected: between(2, 4), measure: (d) => lineBreaks(/\s*$/.exec(d.content)![0]) },
  { doc: 1, property: 'two right and one left single quotation mark', expected: [2, 1], measure: (d) => [occurrences(d.content, '\u2019'), occurrences(d.content, '\u2018')] },
  { doc: 1, property: 'no "<", no attribute text (the logo leaves only white lines)', expected: [0, 0], measure: (d) => [occurrences(d.content, '<'), occurrences(d.content, 'quarrelay-green')] },
];

// ---------------------------------------------------------------------------
// Search page, document 2: the list of resources. Its entries are the
// projects' walk-throughs and solution figures. Project 8's solutions page is
// the last to be written, so the rows that count every project wait for it.
//
// Project 1's solutions show the walk-throughs' figure 1.4 again, after the
// answers of part 1.1: it is the sixteenth of that project's entries, and the
// list gives it under the label the page gives it, "Figure 1.4", rather than
// as a second "Solution figure 1.4" that would name another chart.

const RESOURCE_LISTS = ['Gridcalc walk-throughs', 'Rho walk-throughs', 'Cloudgrid walk-throughs', 'Solution figures'];
/**
 * The place in the list is the project number less one. The first count, 16, is made up of 15
 * solution figures and the walk-through figure shown again. All twelve add up to 189.
 */
const SOLUTION_FIGURE_COUNTS = [16, 8, 9, 12, 15, 23, 7, 20, 21, 26, 21, 11];
/**
 * This is compared as a whole entry, so the caption and the dash between the years have to match
 * the list's text exactly. It is both the expected exception and the entry left out when the
 * figures' numbers are checked.
 */
const SHOWN_AGAIN = 'Figure 1.4: Histogram of the summer anomalies (June, July, August), 1951–1980';

/** The solution figures' section, per project heading: its entries (indent 2). */
function solutionGroups(doc: IndexDocument): [string, string[]][] {
  // The text is cut twice: first by the four lists, then by the project headings found in the last
  // of them. The headings are read from the document rather than from the outline, so a wrong or
  // missing one shows up in the rows that compare them.
  const solutions = sections(doc.content, RESOURCE_LISTS).get('Solution figures') ?? '';
  const projectHeadings = linesAt(solutions, 0);
  // The order of the groups is taken from the document, and rows rely on it: the figure 1.4 row
  // reads group 0 as project 1, and the row of twelve counts compares them by position.
  return [...sections(solutions, projectHeadings)].map(([heading, text]) => [heading, linesAt(text, 2)]);
}

/** The entries of each of the three walk-through lists (indent 2). */
function walkThroughCounts(doc: IndexDocument): number[] {
  const bySection = sections(doc.content, RESOURCE_LISTS);
  // The last list is left out because its entries stand in groups under project headings;
  // solutionGroups reads those. A list that is missing counts as 0 rather than throwing.
  return RESOURCE_LISTS.slice(0, 3).map((list) => linesAt(bySection.get(list) ?? '', 2).length);
}

/** Each project's heading as the list gives it. */
const projectHeading = (project: number) => `Data Project ${project}: ${PROJECT_OUTLINE[project - 1].topic}`;

/**
 * The counts in these rows support each other. There are 33 + 93 + 33 = 159 walk-through entries
 * and 189 solution entries, 348 together. The page heading, the 17 lines of the in-page contents
 * list, the 4 list headings and the 12 project headings make 34 more, which gives the 382 lines
 * with text. Adding an entry therefore changes its list's count, this total and the number of line
 * breaks.
 */
const resourcesRows: MakeUpRow[] = [
  { doc: 2, property: 'the page\'s own title', expected: 'List of resources', measure: (d) => d.title },
  { doc: 2, property: 'the store record: the same title, the page\'s address, an empty excerpt', expected: { title: 'List of resources', url: 'book/text/0-7-resources.html', excerpt: '' }, measure: (d) => d.store },
  { doc: 2, property: 'begins with the heading itself', expected: 'List of resources', measure: (d) => lines(d.content)[0] },
  {
    doc: 2,
    property: 'the in-page contents list: the heading, the four lists under it',
    expected: ['  List of resources', ...RESOURCE_LISTS.map((l) => `    ${l}`)],
    measure: (d) => textLines(d.content).slice(1, 6),
  },
  {
    doc: 2,
    property: 'the in-page contents list: one entry per project under the last list',
    expected: 12,
    // The index of the first line that is indented less than six spaces equals the number of
    // entries before it. If no such line followed, the result would be -1 and not a count.
    measure: (d) => textLines(d.content).slice(6).findIndex((line) => !line.startsWith('      ')),
  },
  {
    doc: 2,
    property: 'the in-page contents list: the projects\' entries, each level further in, are the solution figures\' headings',
    expected: true,
    // The filter runs over the rest of the document, not just over the contents list, so a line
    // indented six spaces or more further down would also break the equality.
    measure: (d) => {
      const projects = textLines(d.content).slice(6).filter((line) => line.startsWith('      '));
      // The length is checked first because two empty lists would join to the same empty text and
      // pass.
      return projects.length > 0 && projects.join('\n') === solutionGroups(d).map(([heading]) => `      ${heading}`).join('\n');
    },
  },
  { doc: 2, property: 'four sections, each a heading at indent 0', expected: RESOURCE_LISTS, measure: (d) => linesAt(d.content, 0).filter((l) => RESOURCE_LISTS.includes(l)) },
  {
    doc: 2,
    property: 'walk-through entries: the part number, a space and the title; the Rho list opens with two getting-started entries',
    expected: { numbered: true, gettingStarted: [true, true, false] },
    // The two entries that open the Rho list have no part number, so they are skipped before the
    // number pattern is applied. The third value, false, shows that there are no more than two of
    // them.
    measure: (d) => {
      const bySection = sections(d.content, RESOURCE_LISTS);
      const rho = linesAt(bySection.get('Rho walk-throughs') ?? '', 2);
      // every() is true for an empty list, so this says nothing about how many entries there are;
      // the row with 33, 93 and 33 holds that.
      const numbered = ['Gridcalc walk-throughs', 'Cloudgrid walk-throughs'].every((l) => linesAt(bySection.get(l) ?? '', 2).every((e) => /^\d+\.\d+ \S/.test(e)));
      return { numbered: numbered && rho.slice(2).every((e) => /^\d+\.\d+ \S/.test(e)), gettingStarted: rho.slice(0, 3).map((e) => e.startsWith('Getting started')) };
    },
  },
  {
    doc: 2,
    property: 'solution entries: "Solution figure", the number, a colon and the caption',
    expected: true,
    // The strict form, without an exception. Project 1's repeated figure begins with "Figure" and
    // so does not match; the row after this one names that entry as the one exception and checks
    // the rest.
    measure: (d) => solutionGroups(d).every(([, entries]) => entries.every((e) => /^Solution figure \d+\.\d+: \S/.test(e))),
    pending: 'project 1\'s figure 1.4, shown again on its solutions page under its own label',
  },
  {
    doc: 2,
    property: 'solution entries: "Solution figure", the project\'s number and the figure\'s, a colon and the caption, numbered from 1 in page order; project 1\'s figure 1.4 under its own label',
    expected: { others: [[projectHeading(1), SHOWN_AGAIN]], inOrder: true },
    measure: (d) => {
      const groups = solutionGroups(d);
      // Exceptions are returned with their project heading, not just counted, so the expected
      // value fixes both which entry departs from the form and where it stands.
      const others = groups.flatMap(([heading, entries]) => entries.filter((e) => !/^Solution figure \d+\.\d+: \S/.test(e)).map((e) => [heading, e]));
      const inOrder = groups.every(([heading, entries]) => {
        // The number stays a string, since it is compared with the digits captured from the
        // entries. In a heading of another form it is undefined, which equals none of them.
        const project = /^Data Project (\d+):/.exec(heading)?.[1];
        // The repeated figure is taken out before positions are counted. It stands seventh in
        // project 1; left in, it would give null there and push solution figure 1.7 to the eighth
        // place.
        const numbers = entries.filter((e) => e !== SHOWN_AGAIN).map((e) => /^Solution figure (\d+)\.(\d+):/.exec(e));
        // The position from 0 plus one has to equal the figure's number, so a gap, a duplicate or
        // a swap fails. For the third entry of project 2, i is 2 and the entry must begin
        // "Solution figure 2.3:".
        return numbers.every((m, i) => m !== null && m[1] === project && Number(m[2]) === i + 1);
      });
      return { others, inOrder };
    },
  },
  { doc: 2, property: 'project 1\'s figure 1.4 after solution figure 1.6, before 1.7, as on its page', expected: ['Solution figure 1.6', 'Figure 1.4', 'Solution figure 1.7'], measure: (d) => (solutionGroups(d)[0]?.[1] ?? []).slice(5, 8).map((e) => e.replace(/:.*/, '')) },
  { doc: 2, property: '33, 93 and 33 walk-through entries', expected: [33, 93, 33], measure: walkThroughCounts },
  {
    doc: 2,
    property: 'solution figures of the projects but 8, under their headings: 16, 8, 9, 12, 15, 23, 7, 21, 26, 21 and 11',
    expected: SOLUTION_FIGURE_COUNTS.map((n, i): [string, number] => [projectHeading(i + 1), n]).filter((_, i) => i !== 7),
    // Project 8 is left out by its heading here and by its position, 7, in the expected list.
    // There the filter comes after the map, because the headings are numbered by position:
    // filtering first would give project 9's count the heading of project 8.
    measure: (d) => solutionGroups(d).map(([heading, entries]): [string, number] => [heading, entries.length]).filter(([heading]) => heading !== projectHeading(8)),
  },
  {
    doc: 2,
    property: 'solution figures under 12 project headings: 16, 8, 9, 12, 15, 23, 7, 20, 21, 26, 21 and 11',
    expected: SOLUTION_FIGURE_COUNTS,
    measure: (d) => solutionGroups(d).map(([, entries]) => entries.length),
  },
  { doc: 2, property: 'about 26.9 thousand bytes of entry', expected: about(26_900), measure: (d) => bytes(d.entry) },
  { doc: 2, property: '450 line breaks, 382 lines with text', expected: [450, 382], measure: (d) => [lineBreaks(d.content), textLines(d.content).length] },
];

// The entry form: five lines, the string fields on one line each, every field with its comma.
const ENTRY_FORM = /^ {2}index\.addDoc\(\{\n {4}id: \d+,\n {4}title: "([^"\\\n]|\\.)*",\n {4}content: "([^"\\\n]|\\.)*",\n {2}\}\);\n$/;

/**
 * Two rows for each of the three documents. The pattern for the entry is anchored at both ends and
 * allows a quote or backslash in a string just as part of an escape, so a raw line break or a bare
 * quote in a title or content fails the first row.
 */
const formRows: MakeUpRow[] = [0, 1, 2].flatMap((doc) => [
  { doc, property: 'the entry\'s five lines', expected: true, measure: (d: IndexDocument) => ENTRY_FORM.test(d.entry) },
  { doc, property: 'no link address, id or class: only the texts of links', expected: 0, measure: (d: IndexDocument) => occurrences(d.content, /https?:|href|class=|id=/g) },
]);

// Row ids count within the index named here. Document 0 is the note to instructors in this one and
// the half-title page in the rendered one, so a row cannot be moved between the two tables without
// a new id.
makeUpTable('the search page\'s front-matter documents', 'search', [...formRows, ...noteRows, ...contributorsRows, ...resourcesRows]);

// ---------------------------------------------------------------------------
// Rendered index, documents 0 to 6.

const FRONT_TITLES = ['Half-title page', 'Title page', 'Copyright', 'Contents', 'Preface', 'Note to instructors', `Producing ${BOOK_TITLE}`];
/**
 * The ids also serve as positions in FRONT_TITLES, so the two lists have to stay in step.
 */
const FRONT_IDS = [0, 1, 2, 3, 4, 5, 6];

/** One row for each of the seven documents, the expected value by id. */
const eachDocument = (property: string, expected: (id: number) => unknown, measure: MakeUpRow['measure']): MakeUpRow[] =>
  FRONT_IDS.map((doc) => ({ doc, property, expected: expected(doc), measure }));

/**
 * The last property here leans on the second. As the content holds no line break, tab, double
 * quote or backslash, none of these needs an escape in the entry, and its bytes can be subtracted
 * as they are. What remains is the entry's fixed frame. The id is subtracted by its digits, one
 * for each of these documents.
 */
const characterRows: MakeUpRow[] = [
  ...eachDocument('the page\'s document title: the book title, a colon, a space and the page\'s name', (id) => `${BOOK_TITLE}: ${FRONT_TITLES[id]}`, (d) => d.title),
  ...eachDocument('no line break, tab, no-break space, double quote or backslash', () => 0, (d) => occurrences(d.content, /[\n\t\u00a0"\\]/)),
  ...eachDocument('no space at either end, never two in a row', () => [false, 0], (d) => [/^ | $/.test(d.content), occurrences(d.content, '  ')]),
  ...eachDocument('no soft hyphen and no "&"', () => 0, (d) => occurrences(d.content, /[\u00ad&]/)),
  ...eachDocument('"<" only as the one image markup, of the contributors page', (id) => (id === 6 ? [1, 1] : [0, 0]), (d) => [occurrences(d.content, '<'), occurrences(d.content, '<img')]),
  ...eachDocument('13-digit identifiers only on the copyright page, two', (id) => (id === 2 ? 2 : 0), (d) => occurrences(d.content, new RegExp(THIRTEEN_DIGITS.source, 'g'))),
  ...eachDocument('the copyright sign only on the copyright page', (id) => (id === 2 ? 1 : 0), (d) => occurrences(d.content, '\u00a9')),
  ...eachDocument('right single quotation marks: 3 in the note to instructors, 2 on the contributors page', (id) => [0, 0, 0, 0, 0, 3, 2][id], (d) => occurrences(d.content, '\u2019')),
  ...eachDocument('a left single quotation mark on the contributors page only', (id) => (id === 6 ? 1 : 0), (d) => occurrences(d.content, '\u2018')),
  ...eachDocument('documents 2 to 6 begin with their heading, the page\'s name', (id) => (id < 2 ? AUTHOR_LINE : FRONT_TITLES[id]), (d) => (d.id < 2 ? d.content.slice(0, AUTHOR_LINE.length) : d.content.slice(0, FRONT_TITLES[d.id].length))),
  // The entry form: 60 bytes besides the id's digits, the title and the content.
  ...eachDocument('entry bytes besides id, title and content', () => 60, (d) => bytes(d.entry) - String(d.id).length - bytes(d.title) - bytes(d.content)),
];

/**
 * The half-title row returns the content if it is the title page's content with the subtitle
 * added, and otherwise a message that contains the content. A failure thus shows which relation
 * broke. The row on the entries' bytes is filed under document 0 but adds up three documents,
 * which it fetches from the indexes passed as the second argument.
 */
const titlePageRows: MakeUpRow[] = [
  { doc: 1, property: 'the authorship line and the book title', expected: `${AUTHOR_LINE} ${BOOK_TITLE}`, measure: (d) => d.content },
  { doc: 0, property: 'the title page\'s content, a space and the subtitle', expected: `${AUTHOR_LINE} ${BOOK_TITLE} ${SUBTITLE}`, measure: (d, x) => (d.content === `${documentOf(x, 'rendered', 1).content} ${SUBTITLE}` ? d.content : `not the title page's: ${d.content}`) },
  ...[0, 1].map((doc) => ({ doc, property: 'no punctuation', expected: 0, measure: (d: IndexDocument) => occurrences(d.content, /[.,:;!?'’‘()\-–—]/) })),
  // The lengths of 48 and 29 characters are those of another authorship line and subtitle.
  { doc: 0, property: 'documents 0 to 2: about 738 bytes of entries together', expected: about(738), measure: (_d, x) => [0, 1, 2].reduce((n, id) => n + bytes(documentOf(x, 'rendered', id).entry), 0) },
];

/**
 * The first " (" in the document is that of the first identifier line, so the text before it ends
 * in "ISBN" and leaves no room for a subtitle or another line. For the rights statement the
 * pattern is greedy: it removes everything up to the last digit, hyphen, digit and space, which is
 * the end of the second identifier.
 */
const copyrightRows: MakeUpRow[] = [
  { doc: 2, property: 'about 398 characters', expected: about(398), measure: (d) => characters(d.content) },
  {
    doc: 2,
    property: 'heading, book title, the rights line for the text, two identifier lines, the rights statement',
    expected: ['Copyright', BOOK_TITLE, `Text \u00a9 ${AUTHOR_LINE}`, 'ISBN (downloadable edition): ', 'ISBN (online edition): ', 'All rights reserved.'],
    measure: (d) => textsInOrder(d.content, ['Copyright', BOOK_TITLE, `Text \u00a9 ${AUTHOR_LINE}`, 'ISBN (downloadable edition): ', 'ISBN (online edition): ', 'All rights reserved.']),
  },
  { doc: 2, property: 'the book title alone, then the rights line', expected: `Copyright ${BOOK_TITLE} Text \u00a9 ${AUTHOR_LINE} ISBN`, measure: (d) => d.content.slice(0, d.content.indexOf(' (')) },
  {
    doc: 2,
    property: 'the identifiers: downloadable then online edition, 13 digits in five groups, valid check digits, distinct',
    expected: [['downloadable edition', true], ['online edition', true], 2],
    measure: (d) => {
      // The form and the check digit are joined into one value for each number, so the expected
      // list stays short; the number is kept as a third element for the comparison below.
      const found = Array.from(d.content.matchAll(ISBN), ([, label, number]) => [label, THIRTEEN_DIGITS.test(number) && validIsbn(number), number] as const);
      // The size of the set follows the pairs. It is 2 when the two numbers differ; the same
      // number under both labels would give 1. A third identifier would add a pair and fail as
      // well.
      return [...found.map(([label, ok]) => [label, ok]), new Set(found.map(([, , n]) => n)).size];
    },
  },
  { doc: 2, property: 'a rights statement of two sentences after the identifiers, reserving all rights', expected: [2, true], measure: (d) => { const rest = d.content.replace(/^.*\d-\d /, ''); return [sentences(rest).length, rest.startsWith('All rights reserved.')]; } },
];

/** Counts of the contents list's entries, by the forms its entry texts take. */
function contentsEntries(content: string): { top: number; second: number; third: number } {
  // The twelve projects are counted by number and dash. The two fours stand for the front-matter
  // and back-matter entries, which are not counted here but held by the rows on the start and the
  // end of the contents. That gives 4 + 12 + 4 = 20.
  const top = 4 + occurrences(content, / \d+ — /g) + 4;
  // The first text covers two entries, so each occurrence counts double. With twelve projects that
  // is 12 × 2 + 4 × 12 = 72. The spaces added around each text keep it from matching inside a
  // longer word.
  const second = ['Learning objectives Introduction', 'Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid', 'Solutions'].reduce((n, t) => n + occurrences(content, ` ${t} `) * (t.includes(' Introduction') ? 2 : 1), 0);
  const third = occurrences(content, /Part \d+\.\d+ /g) + occurrences(content, 'Getting started') + occurrences(content, '-specific learning objectives');
  return { top, second, third };
}

/** Project N's page NN-0k in the search page's index (k from 1). */
const searchPageOf = (x: MakeUpIndexes, project: number, k: number) => documentOf(x, 'search', 3 + 5 * (project - 1) + k - 1);

/**
 * The contents page's groups of project N, each with its entries: the opening
 * page's two, then those of each walk-through and of the solutions.
 */
function contentsGroups(content: string, project: number): [page: number, entries: string[]][] {
  // The topic and the space after it are part of the search, so a number and a dash alone do not
  // decide where the group begins.
  const start = content.indexOf(` ${project} — ${PROJECT_OUTLINE[project - 1].topic} `);
  // The search begins at start, so an earlier match cannot be taken for the end. The last project
  // has no successor and ends at the first back-matter entry.
  const next = project < PROJECT_OUTLINE.length ? content.indexOf(` ${project + 1} — `, start) : content.indexOf(' Using Gridcalc and Rho ', start);
  // The slice stops before the space that leads to the next entry. Adding one back lets the
  // markers, which end in a space, match at the end of the text too.
  const text = `${content.slice(start, next)} `;
  const group = (from: string, to: string) => {
    const at = text.indexOf(from) + from.length;
    // An end marker that is not found gives -1 + 1 = 0, so the slice is empty and the group comes
    // back without entries. An empty marker stands for the end of the project's text.
    const end = to ? text.indexOf(to, at) + 1 : text.length;
    // The split uses up the space but keeps the words after it, as they begin the next entry:
    // "Learning objectives Introduction" becomes two entries. "Introduction" counts as an entry
    // only at the very end, so the word inside a title does not split it; trimming first is what
    // puts it at the end.
    return text.slice(at, end).trim().split(/ (?=Part \d+\.\d+ |Getting started|\w+-specific learning objectives|Introduction$)/).filter((e) => e !== '');
  };
  // The groups follow the contents page, where Cloudgrid comes before the solutions, while the
  // page numbers are 5 and 4. The expected values of the project rows are in this order too, so
  // sorting by page would break them.
  return [
    [1, group(`${PROJECT_OUTLINE[project - 1].topic} `, ' Working in Gridcalc ')],
    [2, group(' Working in Gridcalc ', ' Working in Rho ')],
    [3, group(' Working in Rho ', ' Working in Cloudgrid ')],
    [5, group(' Working in Cloudgrid ', ' Solutions ')],
    [4, group(' Solutions ', '')],
  ];
}

/**
 * Each part appears four times, under three walk-throughs and the solutions, hence 4 times the
 * project's parts. In that row's pattern the dot directly after the project's number keeps "Part
 * 1." from counting parts of projects 10 to 12.
 */
const contentsRows: MakeUpRow[] = [
  { doc: 3, property: 'about 8.0 thousand characters (the words of its entries are the pages\' headings)', expected: about(8024, 0.2), measure: (d) => characters(d.content) },
  { doc: 3, property: 'the heading, then the four front-matter entries after the contents page, then project 1', expected: `Contents Preface Note to instructors Producing ${BOOK_TITLE} List of resources 1 — ${PROJECT_OUTLINE[0].topic} Learning objectives`, measure: (d) => d.content.slice(0, d.content.indexOf(' Introduction')) },
  { doc: 3, property: 'the four back-matter entries last', expected: true, measure: (d) => d.content.endsWith(' Using Gridcalc and Rho Glossary Bibliography Copyright acknowledgements') },
  { doc: 3, property: 'the twelve projects in order, each its number and topic', expected: PROJECT_OUTLINE.map((p, i) => ` ${i + 1} — ${p.topic} Learning objectives Introduction Working in Gridcalc `), measure: (d) => textsInOrder(d.content, PROJECT_OUTLINE.map((p, i) => ` ${i + 1} — ${p.topic} Learning objectives Introduction Working in Gridcalc `)) },
  { doc: 3, property: '226 entries: 20 top-level, 72 second-level, 134 third-level', expected: { top: 20, second: 72, third: 134 }, measure: (d) => contentsEntries(d.content) },
  { doc: 3, property: 'each project\'s parts under its three walk-throughs and its solutions', expected: PROJECT_OUTLINE.map((p) => 4 * p.parts), measure: (d) => PROJECT_OUTLINE.map((_, i) => occurrences(d.content, new RegExp(`Part ${i + 1}\\.\\d+ `, 'g'))) },
  {
    doc: 3,
    property: 'getting started first in the Rho group, but after the Rho objectives in projects 4 and 5',
    expected: [10, 2],
    // "Rho" stands twice in the second text: once as the end of the group's heading and once as
    // the beginning of its objectives entry. The two counts add up to 12, the number of projects.
    measure: (d) => [occurrences(d.content, 'Working in Rho Getting started'), occurrences(d.content, 'Working in Rho Rho-specific learning objectives Getting started')],
  },
  { doc: 3, property: 'tool objectives open the Gridcalc and Cloudgrid groups of projects 3, 4, 9 and 12', expected: [4, 4], measure: (d) => [occurrences(d.content, 'Working in Gridcalc Gridcalc-specific learning objectives'), occurrences(d.content, 'Working in Cloudgrid Cloudgrid-specific learning objectives')] },
  { doc: 3, property: 'part 6.2 in the web edition\'s wording, in all four places', expected: 4, measure: (d) => occurrences(d.content, `Part 6.2 ${WEB_CONTENTS_PART_TITLES['6.2']} `) },
  ...PROJECT_OUTLINE.map((_, i): MakeUpRow => ({
    doc: 3,
    property: `project ${i + 1}: each group's entries are its page's own headings, lines of that page's search document in order (but the web wording of a part)`,
    expected: [[1, []], [2, []], [3, []], [5, []], [4, []]],
    measure: (d, x) => contentsGroups(d.content, i + 1).map(([k, entries]) => {
      // Entries whose web wording differs from their page's heading are taken out, as they would
      // not be found there. Part number and title both have to match, so an entry with any other
      // wording is still looked up.
      const own = entries.filter((e) => !Object.entries(WEB_CONTENTS_PART_TITLES).some(([part, title]) => e === `Part ${part} ${title}`));
      // The page's id comes from five pages for each project, starting at 3. Page 2 of project 1
      // is 3 + 0 + 1 = 4, and page 1 of project 2 is 3 + 5 + 0 = 8.
      const found = linesInOrder(searchPageOf(x, i + 1, k).content, own);
      // Returns the headings that were not found, so a failure names them. A group without entries
      // would have nothing missing and pass, which is why it reports "no entry" instead.
      return [k, own.length === 0 ? ['no entry'] : own.filter((e) => !found.includes(e))];
    }),
  })),
];

/**
 * The last row ignores the document it is given and reads the shipped page, so its measure is
 * asynchronous. Its pattern accepts paragraphs with or without attributes but not other tags that
 * begin with "p".
 */
const prefaceRows: MakeUpRow[] = [
  { doc: 4, property: 'about 3.7 thousand characters', expected: about(3717), measure: (d) => characters(d.content) },
  { doc: 4, property: 'ends with the authors\' signature, a month and a year', expected: true, measure: (d) => new RegExp(`${AUTHOR_LINE}, [A-Z][a-z]+ \\d{4}$`).test(d.content) },
  { doc: 4, property: 'one ellipsis character', expected: 1, measure: (d) => occurrences(d.content, '\u2026') },
  { doc: 4, property: 'the shipped page: 11 paragraphs, the last the signature', expected: [11, true], measure: async () => { const m = await shippedPageMarkup('0-4-preface'); return [occurrences(m, /<p[ >]/g), /<p class="signature">[^<]*<\/p>\s*$/.test(m)]; } },
];

/**
 * The second row ties the two index files together: a change to the note's words has to reach both
 * of them.
 */
const noteRenderedRows: MakeUpRow[] = [
  { doc: 5, property: 'about 6.8 thousand characters', expected: about(6773), measure: (d) => characters(d.content) },
  { doc: 5, property: 'the search page\'s document 0, normalised', expected: true, measure: (d, x) => d.content === renderedForm(documentOf(x, 'search', 0).content) },
];

/**
 * The title holds the book title twice because the page's own name, "Producing" and the book
 * title, follows the book title and a colon. The 11 staff here stand against 10 in the search
 * page's document; the last row shows that this one name is the whole difference in words.
 */
const contributorsRenderedRows: MakeUpRow[] = [
  { doc: 6, property: 'about 2.2 thousand characters', expected: about(2204), measure: (d) => characters(d.content) },
  { doc: 6, property: 'about 2.3 thousand bytes of entry', expected: about(2313), measure: (d) => bytes(d.entry) },
  { doc: 6, property: 'the title holds the book title twice', expected: 2, measure: (d) => occurrences(d.title, BOOK_TITLE) },
  { doc: 6, property: 'heading, three section headings, the logo after the third, the funder\'s address last', expected: [`Producing ${BOOK_TITLE} `, ...CONTRIBUTORS_HEADINGS.map((h) => ` ${h} `), '<img ', ' quarrelay.example.org'], measure: (d) => textsInOrder(d.content, [`Producing ${BOOK_TITLE} `, ...CONTRIBUTORS_HEADINGS.map((h) => ` ${h} `), '<img ', ' quarrelay.example.org']) },
  { doc: 6, property: 'ends with the funder\'s web address', expected: true, measure: (d) => d.content.endsWith(' quarrelay.example.org') },
  { doc: 6, property: '23 contributors and 11 staff', expected: [23, 11], measure: (d) => [names(/ Contributors (.*?)\. Editorial/.exec(d.content)?.[1] ?? '').length, staff(d.content).length] },
  {
    doc: 6,
    property: 'the funder\'s logo: fallback image markup of quarrelay-green.png on the media host, four widths, the sizes, a single space for its alternative text',
    expected: [{
      src: expect.stringMatching(/^https:\/\/[^/'\s]+(\/[^'\s]*)?\/book\/images\/web\/quarrelay-green\.png$/),
      srcset: expect.stringMatching(/^(\S+)-320\.png 320w, \1-640\.png 640w, \1-1024\.png 1024w, \1\.png 1280w$/),
      sizes: '(min-width: 600px) 1300px, 100vw',
      alt: ' ',
      markup: expect.stringMatching(/^<img src=''.*'' \/>$/),
    }],
    // The expected list has one element, so a second image would fail. The back-references in the
    // srcset pattern require the same path before all four widths. The attributes stand in doubled
    // single quotes, in keeping with the row that allows no double quote in the content.
    measure: (d) => imageMarkups(d.content),
  },
  { doc: 6, property: 'the logo markup stands between the heading "Funding" and the funding paragraph, a space either side', expected: true, measure: (d) => / Funding <img [^>]*\/> This book /.test(d.content) },
  {
    doc: 6,
    property: 'the search page\'s document 1, normalised, but for one staff name more and the logo markup',
    expected: { only: [expect.stringMatching(/^\S+$/), expect.stringMatching(/^\S+,$/)], lacks: [] },
    measure: (d, x) => {
      const [logo] = imageMarkups(d.content);
      // The markup goes together with the space before it, so the words around it end up one space
      // apart. What remains is a name of two words, the second with its comma, which places it
      // inside the list and not at its end.
      return wordDifference(d.content.replace(` ${logo?.markup}`, ''), renderedForm(documentOf(x, 'search', 1).content));
    },
  },
];

// Document 5 here corresponds to the search page's document 0, and 6 to its document 1. The list
// of resources has no row in this table, as these ids stop at the contributors page.
makeUpTable('the rendered index\'s front-matter documents', 'rendered', [
  ...characterRows,
  ...titlePageRows,
  ...copyrightRows,
  ...contentsRows,
  ...prefaceRows,
  ...noteRenderedRows,
  ...contributorsRenderedRows,
]);

// What the shipped (app) pages hold against the web output that the rendered
// index was made from: four pages alike, three with passages of their own.
describe('the shipped front-matter pages against the rendered documents', () => {
  // The ids are those of the rendered index and do not follow from the file names, so each pair is
  // written out. Pages 2 and 6 differ from their shipped form and have tests of their own below.
  it.each([[0, '0-1-0-halftitlepage'], [1, '0-1-titlepage'], [4, '0-4-preface'], [5, '0-5-note-to-instructors']])(
    'rendered %i equals the scrubbed text of the shipped page %s',
    async (id, file) => {
      expect(rendered(id).content).toBe(await shippedPageText(file));
    },
  );

  it('the shipped copyright page has one identifier line, the downloadable label with the online number, and a licence in place of the rights statement', async () => {
    const text = await shippedPageText('0-2-copyright');
    const web = Array.from(rendered(2).content.matchAll(ISBN), (m) => m[2]);
    // Comparing the whole list also fixes the number of identifier lines at one.
    expect(Array.from(text.matchAll(ISBN), (m) => [m[1], m[2]])).toEqual([['downloadable edition', web[1]]]);
    expect(text).not.toContain('All rights reserved');
    expect(text).toMatch(/licen[cs]e/);
  });

  it('the shipped contributors page names one staff member fewer and shows the logo as a plain image with a line break for its alternative text', async () => {
    const markup = await shippedPageMarkup('0-6-contributors');
    // This equality lets the search page's list stand for the shipped one in the lines below,
    // order of names included.
    expect(staff(renderedForm(search(1).content))).toEqual(staff(await shippedPageText('0-6-contributors')));
    const shipped = staff(renderedForm(search(1).content));
    // Finds names that the rendered page adds; a name it had lost would not show here but in the
    // equality of words between the two index documents.
    expect(staff(rendered(6).content).filter((name) => !shipped.includes(name))).toHaveLength(1);
    // The alternative text is a real line break inside the attribute, where the rendered index has
    // a single space.
    expect(markup).toMatch(/<img [^>]*src="\.\.\/images\/app\/quarrelay-green\.png" alt="\n"[^>]*\/>/);
    expect(markup).not.toContain('<noscript>');
  });
});

describe('the list of resources in a search', () => {
  // Set up once, when the tests are collected, and then called with each query; it returns the ids
  // of the documents found.
  const hits = committedSearch();

  // Project 1's spreadsheet walk-throughs: the list's entries numbered 1.x, each "number title".
  const projectOne = () => linesAt(sections(documentOf(committedIndexes(), 'search', 2).content, RESOURCE_LISTS).get('Gridcalc walk-throughs') ?? '', 2).filter((e) => e.startsWith('1.'));

  // Entries are chosen by "1." at their start, which leaves out projects 10 to 12, whose second
  // character is a digit.
  it('finds a walk-through\'s title in the list (id 2) and on its page (id 4); the hit on the list leads to the list', () => {
    // Without this check an empty list would let the loop pass with nothing tested.
    expect(projectOne().length).toBeGreaterThan(0);
    // The part number is cut off so that the title alone is searched. Other documents may be found
    // as well; the two ids just have to be among the hits. The entry is passed as the message, so
    // a failure names the title.
    for (const entry of projectOne()) expect(hits(entry.replace(/^\S+ /, '')), entry).toEqual(expect.arrayContaining([2, 4]));
    expect(committedIndexes().store[2].url).toBe('book/text/0-7-resources.html');
  });
});
