// The bibliography's make-up, measured on the two committed indexes: search
// document 65 and rendered document 69, one row per property that the
// Bibliography section of book/projects/back/MAKE-UP.md fixes. After a page
// edit run `npm run index:update && npm run render-index`.
//
// The stated counts of references (3, 1, 1, 3, 1, 3, 2, 1, 1, 1, 2, 3) are not
// the counts of the sources our projects' pages cite (0, 1, 1, 3, 2, 1, 1, 3,
// 1, 1, 2, 2), and no reference is invented or left out to meet them: the rows
// that follow from the stated counts wait, with that reason.
import {
  about,
  bytes,
  characters,
  documentOf,
  lineBreaks,
  lines,
  linesInOrder,
  makeUpTable,
  occurrences,
  renderedForm,
  searchEntryForm,
  textsInOrder,
  titleRows,
  type IndexDocument,
  type MakeUpIndexes,
  type MakeUpRow,
} from '../../../test-support/make-up';
import { backMatterRenderedScrubRows } from './back-matter-rows';

const PROJECTS = Array.from({ length: 12 }, (_, i) => i + 1);
const GROUP_HEADINGS = PROJECTS.map((n) => `Data Project ${n}`);
/**
 * These add up to 22, the total that a row below states; the counts of sources the pages cite add
 * up to 18.
 */
const STATED_COUNTS = [3, 1, 1, 3, 1, 3, 2, 1, 1, 1, 2, 3];
const HONEST =
  'sources the pages cite: projects 1, 6, 7 and 12 cite fewer than stated (0, 1, 1, 2), projects 5 and 8 more (2, 3); none is invented or left out';

/** A line of references in the search form: the runs of spaces around and between them. */
interface ReferenceLine {
  project: number;
  before: number;
  /**
   * One entry fewer than `references`, in the same order, and empty for a single reference.
   */
  between: number[];
  after: number;
  references: string[];
}

/** The lines of a group: the one after its heading and two empty lines. */
function groupLines(content: string): Map<number, string> {
  const all = lines(content);
  // The heading has to be the whole line, so "Data Project 1" does not stop at "Data Project 10".
  // The 3 steps over the heading and its two empty lines to the group's line of text.
  return new Map(PROJECTS.map((n) => [n, all[all.indexOf(`Data Project ${n}`) + 3] ?? '']));
}

/** The reference lines of search document 65: those that open with a run of spaces. */
function referenceLines(content: string): ReferenceLine[] {
  return [...groupLines(content)].flatMap(([project, line]) => {
    // Blanks are required at both ends, so a group that holds a plain sentence, as project 1 does,
    // does not match and drops out here. The middle part must end in a visible character, which
    // leaves the whole closing run to the third group.
    const match = /^( +)(\S.*\S)( +)$/.exec(line);
    if (!match) return [];
    const [, lead, middle, trail] = match;
    // A single blank belongs to a reference's text; two or more separate references. The split
    // below uses the same pattern, which keeps the runs and the references in step.
    const runs = middle.match(/ {2,}/g) ?? [];
    return [{ project, before: lead.length, between: runs.map((r) => r.length), after: trail.length, references: middle.split(/ {2,}/) }];
  });
}

/** The references of each group, as the search document holds them (every group, empty ones too). */
function referencesByProject(content: string): Map<number, string[]> {
  // Groups that referenceLines dropped come back as empty lists, so the result has twelve entries
  // in project order and their counts can be compared place by place with STATED_COUNTS.
  const found = new Map(referenceLines(content).map((line) => [line.project, line.references]));
  return new Map(PROJECTS.map((n) => [n, found.get(n) ?? []]));
}

/** Every reference in the rendered form, in page order, found through the search document's. */
function renderedReferences(all: MakeUpIndexes): string[] {
  const search = documentOf(all, 'search', 65);
  // The rendered text has no runs of blanks left to split at, so the borders between references
  // can only come from the search document. Each reference is then put into the form in which the
  // rendered text should hold it.
  return [...referencesByProject(search.content).values()].flat().map(renderedForm);
}

/** A reference's parts: its name (authors or institution), year, title and what follows. */
function parts(reference: string) {
  // A name may hold initials ("Robert C."), so with a year it runs up to the year.
  const dated = /^(.+?)\. ((?:19|20)\d\d)\. (‘[^‘’]+’|.+?)\.(?: (.*))?$/.exec(reference);
  // "Surname, Robert C. 2001. ‘Title’. Journal 5" gives the name "Surname, Robert C", the year
  // "2001", the title with its quotation marks and the rest "Journal 5". A quoted title may hold
  // full stops; one without quotation marks, or with an apostrophe inside, ends at the first full
  // stop that a blank or the end follows.
  if (dated) return { name: dated[1], year: dated[2], title: dated[3], rest: dated[4] ?? '' };
  // Reached when no year from 1900 to 2099 stands after the name. With no year to mark its end,
  // the name stops at the first full stop, so it cannot hold initials.
  const undated = /^([^.]+)\. (‘[^‘’]+’|.+?)\.(?: (.*))?$/.exec(reference);
  return undated ? { name: undated[1], year: undefined, title: undated[2], rest: undated[3] ?? '' } : undefined;
}

/**
 * People are written surname first, then a comma. The comma alone decides, so an institution with
 * a comma and a blank in its name would count as people.
 */
const isInstitution = (name: string) => !name.includes(', ');
/**
 * The lookahead takes the basic letters out of `\p{L}`, so digits, dashes and quotation marks do
 * not count. A letter written as a basic one plus a combining mark would not count either.
 */
const NON_ASCII_LETTER = /(?![a-zA-Z])\p{L}/gu;

const search65 = (all: MakeUpIndexes) => documentOf(all, 'search', 65);

const searchRows: MakeUpRow[] = [
  ...titleRows([[65, 'book/text/50-02-bibliography.html', 'Bibliography']]),
  { doc: 65, property: 'store record with an empty excerpt', expected: '', measure: (d) => d.store?.excerpt },
  { doc: 65, property: 'begins with its heading, no line break before it; the title is its first line', expected: true, measure: (d) => d.content.startsWith('Bibliography\n\nData Project 1\n') },
  { doc: 65, property: '74 lines, 73 line breaks, ending in exactly two', expected: [74, 73, true], measure: (d) => [lines(d.content).length, lineBreaks(d.content), /[^\n]\n\n$/.test(d.content)] },
  {
    doc: 65,
    property: 'heading, empty line, then per project its heading, two empty lines, one line of text, two empty lines',
    expected: ['Bibliography', '', ...PROJECTS.flatMap((n) => [`Data Project ${n}`, '', '', 'text', '', ''])],
    // Two lines and twelve groups of six make the 74 lines of the row above. Headings stand for
    // themselves, so their order is checked too. A line of nothing but blanks is returned as it is
    // and fails against the empty string, where a trimmed one would pass.
    measure: (d) => lines(d.content).map((line) => (/^Data Project \d+$|^Bibliography$/.test(line) ? line : /\S/.test(line) ? 'text' : line)),
  },
  { doc: 65, property: 'the 12 group headings in project order', expected: GROUP_HEADINGS, measure: (d) => linesInOrder(d.content, GROUP_HEADINGS) },
  {
    doc: 65,
    property: 'references per project: 3, 1, 1, 3, 1, 3, 2, 1, 1, 1, 2, 3',
    expected: STATED_COUNTS,
    measure: (d) => [...referencesByProject(d.content).values()].map((refs) => refs.length),
    pending: HONEST,
  },
  { doc: 65, property: '22 references in all', expected: 22, measure: (d) => referenceLines(d.content).flatMap((l) => l.references).length, pending: HONEST },
  {
    doc: 65,
    property: 'every group but project 1 has one line of references (project 1 cites no outside source: a sentence)',
    expected: PROJECTS.slice(1),
    measure: (d) => referenceLines(d.content).map((l) => l.project),
  },
  {
    doc: 65,
    property: 'runs of spaces, outside project 6: 44 + 20n before the first of n references, 48 + 20n between two, 12 after the last',
    expected: [],
    // The result lists the projects that break the rule, so a failure names them. Project 6 is
    // left out because its spacing has a row of its own.
    measure: (d) =>
      referenceLines(d.content)
        .filter((l) => l.project !== 6)
        .filter((l) => {
          // One reference needs 64 before it; two need 84 before and 88 between; three need 104
          // before and 108 between.
          const n = l.references.length;
          return l.before !== 44 + 20 * n || l.after !== 12 || l.between.some((run) => run !== 48 + 20 * n);
        })
        .map((l) => l.project),
  },
  {
    doc: 65,
    property: "project 6's line of three: 124 spaces before, 68 and 128 between, 12 after",
    expected: { before: 124, between: [68, 128], after: 12 },
    // By the general rule three references would have 104 before and 108 twice between them, so
    // this line is a true exception. If project 6 has a single reference, `between` is empty.
    measure: (d) => {
      const line = referenceLines(d.content).find((l) => l.project === 6);
      return { before: line?.before, between: line?.between, after: line?.after };
    },
    pending: HONEST,
  },
  { doc: 65, property: 'the longest run of spaces is 128', expected: 128, measure: (d) => Math.max(...(d.content.match(/ +/g) ?? []).map((r) => r.length)), pending: HONEST },
  { doc: 65, property: 'every reference line ends with 12 spaces', expected: [12], measure: (d) => [...new Set(referenceLines(d.content).map((l) => l.after))] },
  {
    doc: 65,
    property: 'every no-break space stands between "pp." and a page range',
    expected: true,
    // Each match of the pattern holds exactly one no-break space, so equal counts mean that none
    // stands elsewhere. The test for more than 0 is needed because a page that had lost them all
    // would also give equal counts.
    measure: (d) => occurrences(d.content, '\u00a0') > 0 && occurrences(d.content, '\u00a0') === occurrences(d.content, /pp\.\u00a0\d+–\d+/),
  },
  { doc: 65, property: '7 no-break spaces', expected: 7, measure: (d) => occurrences(d.content, '\u00a0'), pending: HONEST },
  {
    doc: 65,
    property: 'seven letters outside basic Latin, U+010C and U+0131 among them',
    expected: { letters: 7, withC: true, dotless: true },
    // The total would not notice one letter replaced by another, so two of them are also looked
    // for by code point.
    measure: (d) => ({ letters: occurrences(d.content, NON_ASCII_LETTER), withC: d.content.includes('\u010c'), dotless: d.content.includes('\u0131') }),
  },
  { doc: 65, property: '20 left and 25 right single quotation marks', expected: [20, 25], measure: (d) => [occurrences(d.content, '‘'), occurrences(d.content, '’')], pending: HONEST },
  { doc: 65, property: '8 en dashes, all in page ranges; 1 em dash', expected: [8, 8, 1], measure: (d) => [occurrences(d.content, '–'), occurrences(d.content, /\d–\d/), occurrences(d.content, '—')], pending: HONEST },
  {
    doc: 65,
    property: 'no character reference, double quote, backslash or tab',
    expected: [0, 0, 0, 0],
    measure: (d) => [/&[#\w]+;/, '"', '\\', '\t'].map((part) => occurrences(d.content, part)),
  },
  { doc: 65, property: 'about 5,850 characters', expected: about(5850), measure: (d) => characters(d.content) },
  { doc: 65, property: 'about 6,134 entry bytes', expected: about(6134), measure: (d) => bytes(d.entry) },
  {
    doc: 65,
    property: 'entry form: 77 bytes besides title and content, no other escapes, between documents 64 and 66',
    expected: { size: true, escapes: [], neighbours: [64, 66] },
    measure: (d, all) => searchEntryForm(d, all),
  },
];

/** The rendered references of project 1 to 12, split at the group headings. */
function renderedGroups(d: IndexDocument, all: MakeUpIndexes): number[] {
  const references = renderedReferences(all);
  return PROJECTS.map((n) => {
    // The blank after the number keeps project 1 from matching the heading of project 10.
    // References are counted by where their text stands, not by the group they came from, so one
    // under a wrong heading is counted there.
    const from = d.content.indexOf(`Data Project ${n} `);
    const to = n < 12 ? d.content.indexOf(`Data Project ${n + 1} `) : d.content.length;
    const text = d.content.slice(from, to);
    return references.filter((r) => text.includes(r)).length;
  });
}

/**
 * `parts` is undefined for a reference that fits neither pattern, so the rows below test for it
 * before they read a name or a title. The full text is kept so that a failing row can show it.
 */
const referenceParts = (all: MakeUpIndexes) => renderedReferences(all).map((r) => ({ reference: r, parts: parts(r) }));

const renderedRows: MakeUpRow[] = [
  { doc: 69, property: 'title: the book title and "Bibliography"', expected: 'Tallyfield: Bibliography', measure: (d) => d.title },
  { doc: 69, property: 'opens with the heading, then the first group heading', expected: true, measure: (d) => d.content.startsWith('Bibliography Data Project 1 ') },
  {
    doc: 69,
    property: 'the search document with references decoded, white space folded and trimmed',
    expected: true,
    // Many rows below take their references from the search document and never look at this one.
    // What they say of the rendered text holds only as long as this row passes.
    measure: (d, all) => d.content === renderedForm(search65(all).content),
  },
  { doc: 69, property: 'the 12 group headings in order, each followed by a blank', expected: GROUP_HEADINGS.map((h) => `${h} `), measure: (d) => textsInOrder(d.content, GROUP_HEADINGS.map((h) => `${h} `)) },
  { doc: 69, property: 'references per group: 3, 1, 1, 3, 1, 3, 2, 1, 1, 1, 2, 3', expected: STATED_COUNTS, measure: renderedGroups, pending: HONEST },
  { doc: 69, property: 'about 3,657 characters', expected: about(3657), measure: (d) => characters(d.content) },
  { doc: 69, property: 'about 3.9 kB', expected: about(3900), measure: (d) => bytes(d.entry) },
  {
    doc: 69,
    property: 'every reference reads: name, full stop, year and full stop (where it has one), title, full stop, the rest',
    expected: [],
    // References without parts are skipped by the rows on names, so those rows cover every
    // reference only when this list is empty.
    measure: (_d, all) => referenceParts(all).filter((r) => !r.parts).map((r) => r.reference),
  },
  {
    doc: 69,
    property: 'every reference by people: the first surname, a comma and given names; the last of several joined by "and"',
    expected: [],
    measure: (_d, all) =>
      referenceParts(all)
        .filter(({ parts: p }) => p && !isInstitution(p.name))
        .filter(({ parts: p }) => {
          const [first, ...others] = p!.name.split(', ');
          // "Surname, Given" leaves one part after the surname and counts as one person. "Surname,
          // Given and Other Name" also leaves one, but with "and" in it; a further comma means
          // several people as well.
          const several = others.length > 1 || / and /.test(others[0] ?? '');
          return !/^[\p{Lu}][\p{L} -]+$/u.test(first) || (several && !/ and \S/.test(p!.name));
        })
        .map((r) => r.reference),
  },
  {
    doc: 69,
    property: 'nine references by several people, the last of them joined by "and" in seven',
    expected: [9, 7],
    measure: (_d, all) => {
      const several = referenceParts(all).filter(({ parts: p }) => p && !isInstitution(p.name) && (/, .*,/.test(p.name) || / and /.test(p.name)));
      return [several.length, several.filter(({ parts: p }) => / and \S/.test(p!.name)).length];
    },
    pending: HONEST,
  },
  {
    doc: 69,
    property: 'sources besides the six journals with pages: one journal with an article number, one book with pages and its publisher, three of an institution, a conference or a numbered paper series',
    expected: { articleNumber: 1, book: 1, series: 3 },
    measure: (_d, all) => {
      const rests = referenceParts(all).map(({ parts: p }) => p?.rest ?? '');
      return {
        articleNumber: rests.filter((r) => /\d+ \(\d+\)(?::|,) (?:article |e)?\d+\b(?!–)/.test(r) && !/pp\./.test(r)).length,
        book: rests.filter((r) => /pp\. \d+–\d+/.test(r) && !/\d+ \(\d+\): pp\./.test(r)).length,
        series: rests.filter((r) => /Working Paper \d+|Discussion Paper \d+|Conference|Proceedings|Report/.test(r)).length,
      };
    },
    pending: HONEST,
  },
  {
    doc: 69,
    property: 'six references by an institution',
    expected: 6,
    measure: (_d, all) => referenceParts(all).filter(({ parts: p }) => p && isInstitution(p.name)).length,
    pending: HONEST,
  },
  {
    doc: 69,
    property: 'a year in every reference but the first of project 1',
    expected: [0],
    // The values are positions in page order, counted from 0 across all groups. Position 0 belongs
    // to project 1 only when that project has a reference.
    measure: (_d, all) => referenceParts(all).flatMap(({ parts: p }, i) => (p?.year ? [] : [i])),
    pending: HONEST,
  },
  {
    doc: 69,
    property: 'titles in single quotation marks in 20 references, unquoted in 2',
    expected: [20, 2],
    // The two counts add up to the number of references, since one without parts has an empty
    // title and counts as unquoted.
    measure: (_d, all) => {
      const titles = referenceParts(all).map(({ parts: p }) => p?.title ?? '');
      return [titles.filter((t) => t.startsWith('‘')).length, titles.filter((t) => !t.startsWith('‘')).length];
    },
    pending: HONEST,
  },
  {
    doc: 69,
    property: 'six journals with volume, issue in parentheses, a colon and a page range after "pp."',
    expected: 6,
    // Volume and issue are part of the pattern, as in "12 (3): pp. 45–67", so a book's page range
    // alone does not count.
    measure: (d) => occurrences(d.content, /\d+ \(\d+\): pp\. \d+–\d+/),
    pending: HONEST,
  },
  {
    doc: 69,
    property: 'dated notes: published 5 times, updated 3, accessed 1',
    expected: [5, 3, 1],
    // Only the first pattern checks the date: "online" and a day may stand before the month, and a
    // full stop must follow the year. The other two count the bare word.
    measure: (d) => [/Published (?:online )?(?:\d+ )?[A-Z][a-z]+ \d{4}\./, /Updated /, /Accessed /].map((note) => occurrences(d.content, note)),
    pending: HONEST,
  },
  {
    doc: 69,
    property: 'a dated note without a day reads "Published", one blank, the month and the year',
    expected: true,
    measure: (d) => occurrences(d.content, /Published [A-Z][a-z]+ \d{4}\./) > 0,
  },
  { doc: 69, property: 'every page range reads "pp.", a plain blank and the range', expected: true, measure: (d) => occurrences(d.content, 'pp.') === occurrences(d.content, /pp\. \d+–\d+/) },
  {
    doc: 69,
    property: "two quoted titles end with a full stop inside the closing quote, then a second full stop",
    expected: 2,
    measure: (d) => occurrences(d.content, /\.’\./),
    pending: HONEST,
  },
  {
    doc: 69,
    property: "seven letters with diacritics or a dotless i, all in authors' names",
    expected: { letters: 7, inNames: 7 },
    // The second number counts within names only, so equal totals show that no such letter stands
    // in a title or elsewhere in a reference.
    measure: (d, all) => ({
      letters: occurrences(d.content, NON_ASCII_LETTER),
      inNames: referenceParts(all).reduce((sum, { parts: p }) => sum + occurrences(p?.name ?? '', NON_ASCII_LETTER), 0),
    }),
  },
  {
    doc: 69,
    property: 'the back matter\'s only letters outside basic Latin: none in ids 67, 68 and 70',
    expected: [0, 0, 0],
    measure: (_d, all) => [67, 68, 70].map((id) => occurrences(documentOf(all, 'rendered', id).content, NON_ASCII_LETTER)),
  },
  ...backMatterRenderedScrubRows(69),
  {
    doc: 69,
    property: 'no double quote, apostrophe pair, backslash, no-break space, soft hyphen, word joiner, footnote return or double blank',
    expected: [0, 0, 0, 0, 0, 0, 0, 0],
    // The search document must hold no-break spaces after "pp." and this one none, because folding
    // turns them into plain blanks. Patterns for page ranges therefore differ between the two
    // tables.
    measure: (d) => ['"', "''", '\\', '\u00a0', '\u00ad', '\u2060', '↩', '  '].map((part) => occurrences(d.content, part)),
  },
];

makeUpTable('the bibliography in the search-page index (document 65)', 'search', searchRows);
makeUpTable('the bibliography in the rendered index (document 69)', 'rendered', renderedRows);
