// Project 8's make-up, measured on the two committed indexes: one row per
// property that book/projects/08/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../../../builder/config';
import {
  BUTTON_LABELS,
  about,
  bytes,
  imageFilesAndAddresses,
  imageMarkups,
  lineBreaks,
  openingNotice,
  lines,
  linesInOrder,
  linesAt,
  longestWhiteRun,
  makeUpTable,
  occurrences,
  renderedForm,
  runsAt,
  searchEntryBytes,
  searchEntryForm,
  searchSlides,
  specialCharacters,
  textLines,
  textsInOrder,
  titleRows,
  type IndexDocument,
  type MakeUpIndexes,
  type MakeUpRow,
} from '../../../test-support/make-up';

/**
 * The order counts as well as the wording: the opening page's labels are compared with this array
 * as they stand, and the rendered row looks for them joined by single blanks.
 */
const LABELS = BUTTON_LABELS;
/**
 * The closing blank belongs to the check. It shows that the page's heading goes on without the
 * colon that the title has after the 8.
 */
const HEADING = 'Data Project 8 ';
/**
 * Used both as whole lines to compare and as marks to cut a content at, so the wording must match
 * the pages exactly. The position gives the part: PARTS[1] is Part 8.2, and a slice from PARTS[0]
 * to PARTS[1] holds Part 8.1.
 */
const PARTS = ['Part 8.1 Cleaning and summarising the survey', 'Part 8.2 Life satisfaction and employment', 'Part 8.3 Comparing the employed and the unemployed'];
/** Our Rho page's code is its own: as many arrows, type tags and output lines as the edition's, but fewer pipes and double quotes (MAKE-UP.md). */
const RHO_CODE = 'the Rho page\'s own code, with fewer pipes and double quotes than the edition\'s';
/** The index generator reads the delivered text before the typesetter runs, so no page holds typeset formula characters. */
const TYPESET = 'the typesetter, which runs after the generator has read the page';
/** A question's lead-in is its numbered item's own text (indent 2): indent 4 would need a question item with no text of its own, which the page's numbering shows as an empty question. */
const QUESTION_INDENT = 'the numbered list of questions, whose items carry their lead-ins at indent 2';
/** The three studies of the opening page's footnotes, in their order. */
const CITATIONS = [
  'Andrew E. Clark and Andrew J. Oswald. 1994. ‘Unhappiness and Unemployment’. The Economic Journal 104 (424): 648–659.',
  'Liliana Winkelmann and Rainer Winkelmann. 1998. ‘Why Are the Unemployed So Unhappy? Evidence from Panel Data’. Economica 65 (257): 1–15.',
  'Rafael Di Tella, Robert J. MacCulloch and Andrew J. Oswald. 2001. ‘Preferences over Inflation and Unemployment: Evidence from Surveys of Happiness’. The American Economic Review 91 (1): 335–341.',
];
/**
 * The missing blank between "coefficient" and "A" is meant, since the term runs into its
 * description. The text also goes into a regular expression unescaped, so a bracket, a full stop
 * or another special character added here would change what that expression matches.
 */
const GLOSSARY = 'correlation coefficientA number from −1 to 1';
/**
 * The guidance function cuts the rendered text before this sentence by its first four words,
 * written out there in a pattern. A new wording here needs the same change there.
 */
const NO_SOLUTION = 'No solution is provided for this question.';

/**
 * Builds a measure for a row: the text is given first, the document when the row is measured.
 * Despite the parameter's name it also takes whole phrases, such as the no-solution sentence or
 * the glossary text.
 */
const count = (char: string) => (d: IndexDocument) => occurrences(d.content, char);
/** The characters outside ASCII that the make-up counts. */
const characters = (d: IndexDocument) => ({ nbsp: count('\u00a0')(d), shy: count('\u00ad')(d), ellipsis: count('\u2026')(d), emDash: count('\u2014')(d), minus: count('\u2212')(d), times: count('\u00d7')(d) });

/** The Rho page's questions (numbered lines but the downloads) and sub-questions (numbered lines at indent 3), as its source words them, marks dropped. */
const RHO_QUESTIONS = readFileSync(path.join(ROOT, 'book', 'text', '08-03.md'), 'utf8')
  .split('\n')
  .map((line) => /^( {3})?\d+[.)] (.*)$/.exec(line))
  // The numbered list of downloads is links, not questions.
  .filter((m): m is RegExpExecArray => m !== null && !m[2].includes(']('))
  .map((m) => ({ sub: m[1] !== undefined, text: m[2].replace(/`/g, '') }));
/** A search content's lines as a page's questions are compared: soft hyphens and figure numbers, which differ between the tools, left out. */
const questionLines = (content: string) => content.replace(/\u00ad/g, '').replace(/ \(figure 8\.\d\)/g, '');
/** The images of a spreadsheet page in its rendered text: each show's summary (its first step) and steps, then figure 8.7. */
const spreadsheetImages = (prefix: string, steps: readonly number[]) => [
  ...steps.flatMap((n, i) => [`${prefix}figure-08-0${i + 1}-a.jpg`, ...Array.from({ length: n }, (_, k) => `${prefix}figure-08-0${i + 1}-${'abcdef'[k]}.jpg`)]),
  'figure-08-07.jpg',
];
/** The white lines before each slide's title, and those after the last slide's text of each show. */
function slideWhiteRuns(content: string): { before: number[]; after: number[]; form: boolean } {
  // Each slide's line number is used as an index into this array, so the lines and the slides must
  // be read from the same unchanged content.
  const all = lines(content);
  const slides = searchSlides(content);
  // An index beyond either end gives undefined, which counts as not blank and so stops the two
  // loops below. A no-break space counts as white here, unlike in the table helpers further down.
  const blank = (line: string | undefined) => line !== undefined && !/\S/.test(line);
  const before = slides.map((slide) => {
    let k = slide.line - 1;
    while (blank(all[k])) k--;
    return slide.line - k - 1;
  });
  // A slide is the last of its show when the next slide belongs to another show or there is no
  // next slide. Shows of 4, 5 and 3 slides therefore leave the slides with index 3, 8 and 11.
  const after = slides
    .filter((slide, i) => slides[i + 1]?.show !== slide.show)
    .map((slide) => {
      let k = slide.line + 7;
      while (blank(all[k])) k++;
      return k - slide.line - 7;
    });
  // Title, five empty lines, text: all at indent 0.
  const form = slides.every((slide) => all.slice(slide.line + 1, slide.line + 6).every((l) => l === '') && /^\S/.test(all[slide.line]) && /^\S/.test(all[slide.line + 6]));
  // The two lists differ in length: "before" has an entry for each slide, first slides of a show
  // included, while "after" has one for each show. Callers separate the first slides with
  // firstSlides.
  return { before, after, form };
}
/** The index of each show's first slide among all the slides of a page, from the shows' slide counts. */
const firstSlides = (shows: readonly number[]) => shows.map((_, i) => shows.slice(0, i).reduce((a, b) => a + b, 0));
/**
 * The search row expects this as a whole line at indent 2, and the rendered row expects it
 * directly before the video's title with one blank between them.
 */
const VIDEO_POINTER = 'Watch the video of this walk-through, or follow its steps in figure 8.1.';
const VIDEO_TITLE = 'Recoding employment and sex into new variables with IF in Gridcalc, a TORVA video';
/**
 * Just the beginning of the hint, enough to find its place among the items of question 6.
 */
const HINT = 'Hint: for the table of countries';

/** A walk-through page's source: its box headings in order, each with the sub-headings inside its box. */
function sourceBoxes(page: string): { heading: string; number: string; subs: string[] }[] {
  const boxes: { heading: string; number: string; subs: string[] }[] = [];
  // True from a box heading to the next line that is exactly ":::". Sub-headings met while it is
  // false belong to the page and not to a box, and are passed over.
  let open = false;
  for (const line of readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8').split('\n')) {
    // "### **Rho walk-through 8.2** Title" gives "Rho walk-through 8.2", "8.2" and "Title". The
    // number may have two digits after the point, which box 8.10 needs.
    const head = /^### \*\*(\w+ walk-through (8\.\d+))\*\* (.*)$/.exec(line);
    if (head) {
      // The bold marks are dropped and number and title joined by one blank, because the indexes
      // hold the heading as plain text and it is compared with them word for word.
      boxes.push({ heading: `${head[1]} ${head[3]}`, number: head[2], subs: [] });
      open = true;
    } else if (line === ':::') open = false;
    else if (open && line.startsWith('#### ')) boxes.at(-1)!.subs.push(line.slice(5));
  }
  return boxes;
}
/** The Rho page's objectives of each part, as its source lists them. */
const RHO_OBJECTIVES = readFileSync(path.join(ROOT, 'book', 'text', '08-03.md'), 'utf8')
  .split('### Learning objectives for this part')
  .slice(1)
  .map((box) => box.slice(0, box.indexOf('\n:::')).split('\n').filter((l) => l.startsWith('- ')).map((l) => l.slice(2)));
/**
 * Both indexes' document ids lead to the same three source pages: 39, 40 and 42 are ids of the
 * search index, 43, 44 and 45 of the rendered one. The opening page and the solutions have no
 * entry, so a lookup with their ids would give undefined.
 */
const BOX_PAGES: Record<number, string> = { 39: '08-02', 40: '08-03', 42: '08-05', 43: '08-02', 44: '08-03', 45: '08-05' };
/** Each box heading of a search content, as "box after part.question": the question it follows, counted from the questions' own lines. */
function boxesAfterQuestions(content: string): string[] {
  // Sub-questions are left out, as they would raise the count. The texts go through questionLines
  // just as the content does below, or a question that names a figure would not be recognised on
  // the other tools' pages.
  const questions = new Set(RHO_QUESTIONS.filter((q) => !q.sub).map((q) => questionLines(q.text)));
  // Headings of all three tools are accepted, so the same function serves each walk-through page
  // and needs no page argument.
  const headings = new Set(sourceBoxes(BOX_PAGES[39]).concat(sourceBoxes(BOX_PAGES[40]), sourceBoxes(BOX_PAGES[42])).map((b) => b.heading));
  let part = '';
  // Counts the questions met since the last part heading, and goes back to 0 at each new part
  // because the numbering of questions starts again there.
  let question = 0;
  const found: string[] = [];
  for (const line of lines(questionLines(content))) {
    // A part heading must stand at indent 0 to count. After "Part 8.2 ..." the state is 8.2 and 0,
    // the next question line makes it 1, and a heading of box 8.6 at indent 2 is then recorded as
    // "8.6 after 8.2 Q1".
    const heading = /^Part (8\.\d) /.exec(line);
    if (heading) [part, question] = [heading[1], 0];
    else if (questions.has(line.trim())) question++;
    else if (line.startsWith('  ') && headings.has(line.trim())) found.push(`${/8\.\d+/.exec(line)![0]} after ${part} Q${question}`);
  }
  return found;
}
/** A rendered walk-through's three parts: heading, note box and objectives, up to the full stop of the last objective. */
const partOpenings = (content: string) =>
  PARTS.map((part) => {
    // The blank after the part's name ends the match at a whole word, as the rendered text has no
    // line breaks to mark where the heading stops.
    const from = content.indexOf(`${part} `);
    // The same words head the objectives of each part, so the search starts at this part's own
    // heading; from the content's start it would find Part 8.1's objectives each time.
    const objectives = content.indexOf(' Learning objectives for this part ', from);
    // The cut falls after the first full stop that a blank follows, so the point in "8.1" does not
    // end it, but an objective with such a full stop in its middle would. A missing heading gives
    // an empty string, which the row that compares the pages rejects.
    return from < 0 || objectives < 0 ? '' : content.slice(from, content.indexOf('. ', objectives) + 1);
  });

/** The cell lines of the table figure whose label line is given: the run at indent 6 before the label, blank lines aside. */
function tableCells(content: string, label: string): string[] {
  // The label is looked up as a whole line, so callers must pass it with its closing blank, as in
  // "Figure 8.4 ". For a label that is not found the loop starts at -2, does not run, and the
  // result is an empty list.
  const all = lines(content);
  const cells: string[] = [];
  for (let k = all.indexOf(label) - 1; k >= 0; k--) {
    // A no-break space is a cell of its own, not a white line.
    if (/^ *$/.test(all[k])) continue;
    // The first line with text at another indent ends the table. A no-break space directly after
    // the six blanks passes as a cell, because the pattern excludes plain blanks alone.
    if (!/^ {6}[^ ]/.test(all[k])) break;
    // Cells are met from the bottom up, so each goes in front of those already found. Plain blanks
    // alone are cut from the end; a general trim would turn a no-break-space cell into an empty
    // string.
    cells.unshift(all[k].slice(6).replace(/ +$/, ''));
  }
  return cells;
}
/**
 * Seven heading cells from two rows, then six row labels. The template's value cells are empty and
 * leave white lines, which tableCells skips, so they have no place in this list.
 */
const SUMMARY_CELLS = ['Variable', 'Employed', 'Unemployed', 'Mean', 'Standard deviation', 'Mean', 'Standard deviation', 'Life satisfaction', 'Age', 'Income', 'Health', 'Freedom', 'Financial satisfaction'];
/**
 * Each "1" is a diagonal cell and follows its row's label. Empty cells leave nothing behind, so
 * the list shows which row a value belongs to but not its column.
 */
const CORRELATION_CELLS = ['Variable', 'Life satisfaction', 'Unemployed', 'Life satisfaction', '1', 'Unemployed', '1', 'Age', 'Female', 'Education', 'Married', 'Children', 'Income', 'Health', 'Freedom'];

/** The captions of a page's figures (not its slide shows), in order, each with its kind. */
const sourceCaptions = (page: string) =>
  [...readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8').matchAll(/\{% include figure ([\s\S]*?)%\}/g)].map((m) => ({
    image: / images="/.test(m[1]),
    caption: /caption="([^"]*)"/.exec(m[1])![1],
  }));

/** The solutions page's label lines: one space after the number, two after 8.18's. */
const solutionLabel = (n: number) => `Solution figure 8.${n}${n === 18 ? '  ' : ' '}`;
/**
 * Figure numbers, counted from 1, in page order. The order matters: the rendered rows pair the
 * first image with the first number, the second with the second, and so on.
 */
const SOLUTION_IMAGES = [6, 8, 12, 13, 19, 20];
/**
 * The remaining 14 of the 20 figures, in rising order. The cell counts taken from the source are
 * compared with this list position by position, so the source has to capture its tables in figure
 * order too.
 */
const SOLUTION_TABLES = Array.from({ length: 20 }, (_, i) => i + 1).filter((n) => !SOLUTION_IMAGES.includes(n));
/** The cells of each table that the solutions page's source captures, in figure order: HTML heading and body cells, or a Markdown table's cells after its row of empty headings. */
const SOURCE_TABLE_CELLS = [...readFileSync(path.join(ROOT, 'book', 'text', '08-04.md'), 'utf8').matchAll(/\{% capture \w+ %\}([\s\S]*?)\{% endcapture %\}/g)].map(([, body]) => {
  // The blank or ">" required after "th" or "td" keeps "<thead>" from being counted as a cell.
  const html = occurrences(body, /<t[hd][ >]/);
  // The first two pipe lines are the row of empty headings and the dashes under it; neither gives
  // a cell in the index, so both are cut.
  const rows = body.split('\n').map((l) => l.trim()).filter((l) => l.startsWith('|')).slice(2);
  // A row such as "| a | b | c |" splits into five pieces, two of them the empty ends outside the
  // outer pipes, which leaves 5 - 2 = 3 cells. A body with any HTML cell is counted by its tags
  // instead.
  return html > 0 ? html : rows.reduce((sum, row) => sum + row.split('|').length - 2, 0);
});
/** A negative number as a token of its own: a minus of either kind that opens a number after a blank, a bracket or a line's start. */
const NEGATIVE = /(?<=^|[\s(])[-–]\d+(?:[.,]\d+)*/gm;
/**
 * Match gives null when nothing is found, hence the empty list. "(-4)" yields "-4", while
 * "2017–2020" yields nothing because a digit stands before the dash.
 */
const negatives = (text: string) => text.match(NEGATIVE) ?? [];
/**
 * The line numbers of the cells of the table figure whose label line is given,
 * in a table with sections (cells at 6) or without (at 4): the text lines above
 * the label up to the white run of six lines or more that the figure opens with.
 */
function solutionCellLines(all: readonly string[], label: string): number[] {
  const found: number[] = [];
  // Starts on the line above the label. A label that is not in the content gives -2 here, both
  // loops are skipped and the result is empty.
  let k = all.indexOf(label) - 1;
  // The white lines between the table and its label are passed before the counting begins, so
  // their number cannot end the search early.
  while (k >= 0 && /^ *$/.test(all[k])) k--;
  // The gap is the length of the current white run and goes back to 0 at each cell. Five white
  // lines between two cells are crossed; the sixth in a row ends the table.
  for (let gap = 0; k >= 0 && gap < 6; k--) {
    // Plain blanks alone make a white line. Otherwise a line at indent 4 or 6 is a cell: the
    // assignment resets the gap and appends the line number in one step. Text at any other indent
    // stops the walk.
    if (/^ *$/.test(all[k])) gap++;
    else if (/^ {4}( {2})?[^ ]/.test(all[k])) [gap, found[found.length]] = [0, k];
    else break;
  }
  // The lines were collected from the bottom up; turning them round gives the cells in reading
  // order, on which rows that pick a heading or a first cell by its index rely.
  return found.reverse();
}
/**
 * Line numbers and text are kept apart because the prose split needs the positions, while most
 * rows need just the words without their indent.
 */
const solutionCells = (content: string, label: string) => {
  const all = lines(content);
  return solutionCellLines(all, label).map((k) => all[k].trim());
};
/** The cells of each table figure of the solutions page's search content, by figure number. */
const solutionTableCells = (content: string) => new Map(SOLUTION_TABLES.map((n) => [n, solutionCells(content, solutionLabel(n))]));
/**
 * A solutions content split into its tables' text and the rest: the search
 * content's cell lines, or in a rendered content their cells read in a row.
 */
function tablesAndProse(content: string, cells: Map<number, string[]>, rendered: boolean): { tables: Map<number, string>; prose: string } {
  // Starts as the whole content. For a rendered content the tables are cut out of it one at a
  // time; for a search content it is built anew from the lines that are no cells.
  let prose = content;
  const tables = new Map<number, string>();
  for (const [n, list] of cells) {
    // The blanks round the rendered form make the match begin and end at whole words. In the
    // search form each cell keeps a line of its own, so a negative number that opens a cell is
    // still found at a line's start.
    const text = rendered ? ` ${list.join(' ')} ` : list.join('\n');
    tables.set(n, text);
    // Replaces the first match alone, and puts a blank in its place so that the words on either
    // side do not run together. A table whose cells do not read exactly like this stays in the
    // prose.
    if (rendered) prose = prose.replace(text, ' ');
  }
  // The search content is split by line number and not by wording, so a line of prose that happens
  // to read like a cell is kept.
  if (!rendered) {
    const all = lines(content);
    const cellLines = new Set([...cells.keys()].flatMap((n) => solutionCellLines(all, solutionLabel(n))));
    prose = all.filter((_, k) => !cellLines.has(k)).join('\n');
  }
  return { tables, prose };
}
/** Where the negative numbers of a solutions content stand: each table that has any, with their count, and those of the prose. */
function negativesByPlace(d: IndexDocument, all: MakeUpIndexes): { tables: Record<string, number>; hyphenInTables: number; prose: string[] } {
  // The cells are read from the search index even when a rendered document is measured: the
  // rendered text is one line, with nothing in it to show where a cell begins.
  const cells = solutionTableCells(all.search.find((s) => s.id === 41)!.content);
  const { tables, prose } = tablesAndProse(d.content, cells, d.index === 'rendered');
  // Tables without a negative number are dropped, so the row's expectation names just the tables
  // that have some, such as 8.9 with 10.
  const counts = [...tables].map(([n, text]) => [`8.${n}`, negatives(text).length] as const).filter(([, k]) => k > 0);
  // The pattern accepts both kinds of minus, so hyphens inside tables are counted separately to
  // show which kind was used. The prose is returned as the numbers themselves, with their signs,
  // for the same reason.
  return { tables: Object.fromEntries(counts), hyphenInTables: [...tables.values()].flatMap(negatives).filter((x) => x.startsWith('-')).length, prose: negatives(prose) };
}
/** The boxes the guidance of the no-solution answers names, in order of tool, and whether each follows its question on its own page. */
function guidance(d: IndexDocument, all: MakeUpIndexes): { named: string[][]; follow: boolean } {
  // A rendered text has no lines, so a break is put before each no-solution sentence, whose words
  // the lookahead leaves in place. Each piece then runs from one such sentence to the next, and
  // those naming no walk-through are dropped.
  const runs = lines(d.index === 'search' ? d.content : d.content.replace(/ (?=No solution is provided)/g, '\n')).filter((l) => / walk-through 8\.\d/.test(l) && l.includes(NO_SOLUTION));
  // Keeps tool and number together in the order they are named, for example "Rho walk-through
  // 8.2".
  const named = runs.map((l) => l.match(/(Gridcalc|Rho|Cloudgrid) walk-through 8\.\d+/g) ?? []);
  // Questions 3 and 4 of Part 8.1 are followed on each page by the box the guidance names.
  const pages: Record<string, number> = { Gridcalc: 39, Rho: 40, Cloudgrid: 42 };
  // The length test comes first because "every" is true for an empty list. The first run stands
  // for question 3 and the second for question 4, hence q + 3 below.
  const follow = named.length === 2 && named.every((run, q) => run.every((box) => {
    // "Rho walk-through 8.3" splits at its blanks into tool, "walk-through" and number. In the
    // second run this looks on page 40 for "8.3 after 8.1 Q4", the form that boxesAfterQuestions
    // returns.
    const [tool, , number] = box.split(' ');
    return boxesAfterQuestions(all.search.find((s) => s.id === pages[tool])!.content).includes(`${number} after 8.1 Q${q + 3}`);
  }));
  return { named, follow };
}
/** The indents of the text lines from the line that opens with `from` up to the one that opens with `to`. */
function indentsBetween(content: string, from: string, to: string): number[] {
  // White lines are left out by textLines, so the result has one indent for each paragraph or list
  // item, however wide the gaps between them.
  const text = textLines(content);
  const start = text.findIndex((l) => l.trimStart().startsWith(from));
  // The closing line is sought after the opening one, since its first words may also occur
  // earlier. It is not part of the result: a lead-in at 2 and four paragraphs at 4 give [2, 4, 4,
  // 4, 4].
  const end = text.findIndex((l, k) => k > start && l.trimStart().startsWith(to));
  // If either line is missing the list is empty, so the row fails on its indents instead of
  // measuring a wrong stretch of the page.
  return start < 0 || end < 0 ? [] : text.slice(start, end).map((l) => l.length - l.trimStart().length);
}

/**
 * Each entry holds the id in the search index, the id in the rendered index, the address and the
 * title. The last two pages change places between the indexes: the solutions are 41 and 46, the
 * Cloudgrid page 42 and 45.
 */
const titles: [number, number, string, string][] = [
  [38, 42, 'book/text/08-01.html', 'Data project 8: Unemployment and life satisfaction'],
  [39, 43, 'book/text/08-02.html', 'Data Project 8: Working in Gridcalc'],
  [40, 44, 'book/text/08-03.html', 'Data Project 8: Working in Rho'],
  [41, 46, 'book/text/08-04.html', 'Data Project 8 Solutions'],
  [42, 45, 'book/text/08-05.html', 'Data Project 8: Working in Cloudgrid'],
];
const SEARCH = [38, 39, 40, 41, 42];
const RENDERED = [42, 43, 44, 45, 46];

// Search documents 38-42: the pages in file order.
const searchRows: MakeUpRow[] = [
  ...titleRows(titles.map(([doc, , url, title]) => [doc, url, title] as const)),
  ...[38, 41].map((doc): MakeUpRow => ({ doc, property: 'begins with a line break, then the heading with "Project" capitalised', expected: true, measure: (d) => d.content.startsWith(`\n${HEADING}`) })),
  ...[39, 40, 42].map((doc): MakeUpRow => ({ doc, property: 'begins with the heading itself', expected: true, measure: (d) => d.content.startsWith(HEADING) })),
  ...SEARCH.map((doc): MakeUpRow => ({
    doc,
    property: 'the entry in the file: 77 bytes besides title and stored content, escaping only line breaks, quotes and backslashes, in id order between its neighbours',
    expected: { size: true, escapes: [], neighbours: [doc - 1, doc + 1] },
    measure: searchEntryForm,
  })),
  ...(
    [
      [38, 3982, 0],
      [39, 32235, 0.1],
      [40, 67023, 0.1],
      [41, 33168, 0.1],
      [42, 32493, 0.1],
    ] as const
  ).map(([doc, size, share]): MakeUpRow => ({
    doc,
    property: share === 0 ? `takes ${size} bytes as an entry` : `takes about ${size} bytes as an entry`,
    expected: share === 0 ? size : about(size, share),
    measure: searchEntryBytes,
  })),
  {
    doc: 40,
    property: 'the project\'s largest entry, 08-01 its smallest',
    expected: { largest: true, smallest: true },
    // The row belongs to the Rho page but needs its neighbours as well, so it takes the second
    // argument, which gives both indexes. A tie for largest or smallest would pass too.
    measure: (d, all) => {
      // Entries of other projects are filtered out first; the claim is about these five pages.
      const sizes = all.search.filter((s) => SEARCH.includes(s.id)).map(searchEntryBytes);
      const opening = searchEntryBytes(all.search.find((s) => s.id === 38)!);
      return { largest: Math.max(...sizes) === searchEntryBytes(d), smallest: Math.min(...sizes) === opening };
    },
  },
  ...([[40, 1512], [41, 2742]] as const).map(([doc, breaks]): MakeUpRow => ({ doc, property: `about ${breaks} line breaks`, expected: about(breaks, 0.15), measure: (d) => lineBreaks(d.content) })),
  ...SEARCH.map((doc): MakeUpRow => ({
    doc,
    property: 'no backslash, tab, carriage return, "<", "&amp;" or "&quot;"',
    expected: [0, 0, 0, 0, 0, 0],
    // The six counts come in the order of the property's text, so the position of a number other
    // than 0 tells which part was found. The first string is a single backslash, written escaped.
    measure: (d) => ['\\', '\t', '\r', '<', '&amp;', '&quot;'].map((part) => occurrences(d.content, part)),
  })),
  // Entities: only 38 (the footnote returns) and 40 (the code's arrows, pipes and type tags).
  ...(
    [
      [38, { '&#8617;': 3 }],
      [39, {}],
      [40, { '&gt;': 127, '&lt;': 76 }],
      [41, {}],
      [42, {}],
    ] as const
  ).map(([doc, expected]): MakeUpRow => ({
    doc,
    property: `its character references: ${JSON.stringify(expected)}`,
    expected,
    // Sorting puts the keys in a fixed order whatever their order on the page, and a page without
    // references gives an empty object. This row counts every reference, so one of an unexpected
    // kind appears as an extra key.
    measure: (d) => {
      const counts: Record<string, number> = {};
      for (const reference of (d.content.match(/&#?\w+;/g) ?? []).sort()) counts[reference] = (counts[reference] ?? 0) + 1;
      return counts;
    },
    pending: doc === 40 ? RHO_CODE : undefined,
  })),
  ...([[38, 0], [39, 0], [40, 518], [41, 0], [42, 0]] as const).map(([doc, quotes]): MakeUpRow => ({ doc, property: `${quotes} double quotes`, expected: quotes, measure: count('"'), pending: doc === 40 ? RHO_CODE : undefined })),
  {
    doc: 40,
    property: 'the code\'s arrows and pipes: 37 "&lt;-", 87 "%&gt;%", one "-&gt;", 39 type tags',
    expected: [37, 87, 1, 39],
    // These four counts account for the references counted above: 37 arrows and 39 tags make 76
    // "&lt;", and 87 pipes, one right arrow and 39 tags make 127 "&gt;".
    measure: (d) => [occurrences(d.content, '&lt;-'), occurrences(d.content, '%&gt;%'), occurrences(d.content, /-&gt;(?!%)/), occurrences(d.content, /&lt;[a-z]+&gt;/)],
    pending: RHO_CODE,
  },
  // Characters outside ASCII that the make-up counts.
  ...(
    [
      [38, { nbsp: 3, shy: 0, ellipsis: 0, emDash: 0, minus: 0, times: 0 }],
      [39, { nbsp: 12, shy: 1, ellipsis: 1, emDash: 1, minus: 2, times: 0 }],
      [40, { nbsp: 4, shy: 0, ellipsis: 0, emDash: 5, minus: 2, times: 1 }],
      [41, { nbsp: 0, shy: 1, ellipsis: 0, emDash: 1, minus: 0, times: 1 }],
      [42, { nbsp: 12, shy: 0, ellipsis: 1, emDash: 1, minus: 2, times: 0 }],
    ] as const
  ).map(([doc, expected]): MakeUpRow => ({
    doc,
    property: `no-break spaces, soft hyphens, ellipses, em dashes, minus signs and multiplication signs: ${Object.values(expected).join(', ')}`,
    expected,
    measure: characters,
  })),
  {
    doc: 40,
    property: 'a label in a left and a right double quotation mark, and a value in another pair (the edition\'s two right marks mended)',
    expected: { left: 2, right: 2 },
    // Left and right marks are counted apart because a pair made of two right marks would leave
    // the total at four but show here as 1 and 3.
    measure: (d) => ({ left: count('\u201c')(d), right: count('\u201d')(d) }),
  },
  ...[39, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'its one ellipsis alone in a cell line of the frequency table; the two no-break spaces of question 3 around an equals sign',
    expected: { ellipsis: 1, equals: 1 },
    // The pattern accepts an ellipsis that has its line to itself, so one in running text would
    // give 0. The two no-break spaces round the equals sign and the ten in the frequency table's
    // cells make the 12 counted above.
    measure: (d) => ({ ellipsis: occurrences(d.content, /^ *\u2026$/m), equals: occurrences(d.content, '\u00a0=\u00a0') }),
  })),
  ...[39, 40, 41, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'the three part headings, in order, at indent 0',
    expected: PARTS,
    // The filter takes any line at indent 0 that begins with "Part 8.", not just the known
    // headings, so an extra or misspelt one shows up in the comparison.
    measure: (d) => linesAt(d.content, 0).filter((l) => l.startsWith('Part 8.')),
  })),
  ...[39, 40, 41, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'ends in a run of two to four line breaks, after its last text',
    expected: true,
    // The character before the run must be text, which ties the count to the page's last word.
    // Text followed by a line break, two blanks and two more line breaks counts as three and
    // passes.
    measure: (d) => /\S(\n[ ]*){2,4}$/.test(d.content) && !/\S(\n[ ]*){5}$/.test(d.content),
  })),

  // 08-01, the opening page.
  {
    doc: 38,
    property: 'the text lines before the first list: heading, objectives heading, lead-in',
    expected: ['Data Project 8 Unemployment and life satisfaction', 'Learning objectives', 'In this project you will:'],
    measure: (d) => textLines(d.content).slice(0, 3),
  },
  {
    doc: 38,
    property: 'seven objectives: the first without a part, three for 8.1, two for 8.2, one for 8.3, only the last with a full stop',
    expected: [[undefined, false], ['8.1', false], ['8.1', false], ['8.1', false], ['8.2', false], ['8.2', false], ['8.3', true]],
    // On this page the first seven lines at indent 2 are the objectives; the later ones belong to
    // the boxes. "... (Part 8.3)." gives ["8.3", true], and an objective that names no part gives
    // undefined.
    measure: (d) => linesAt(d.content, 2).slice(0, 7).map((line) => [/\(Part (8\.\d)\)\.?$/.exec(line)?.[1], line.endsWith('.')]),
  },
  {
    doc: 38,
    property: 'the boxes: key concepts (three concepts needed, one introduced), related material naming TORVA (a lead-in, two units ending with a book name)',
    expected: {
      box: ['Key concepts', 'Related material from TORVA', 'This project goes well with these units of our companion books:'],
      items: [['Concepts needed', 3], ['Concepts introduced', 1], ['Evidence in Practice', 1], ['Numbers in Context', 1]],
    },
    // Skips the seven objectives and keeps the boxes' own lines. Concepts are counted by splitting
    // at commas, so a concept with a comma in its name would count twice. A unit's book name
    // begins after the first "in ", which keeps "Evidence in Practice" whole.
    measure: (d) => ({
      box: linesAt(d.content, 2).slice(7),
      items: linesAt(d.content, 4).map((line) => (line.startsWith('Concepts') ? [line.split(':')[0], line.split(':')[1].split(',').length] : [/in (.*)$/.exec(line)?.[1], 1])),
    }),
  },
  { doc: 38, property: 'runs of items: seven objectives first, then two concepts and two units', expected: [7, [2, 2]], measure: (d) => [runsAt(d.content, 2)[0], runsAt(d.content, 4)] },
  {
    doc: 38,
    property: 'after the introduction\'s box: five paragraphs at indent 0, the third ending with the marks 1, 2, 3 run on after its full stop; then the three labels',
    expected: { paragraphs: 5, marks: [false, false, true, false, false], labels: LABELS },
    // The search text includes the line break but the added length does not, so the slice starts
    // with that break. A paragraph counts as marked when it ends in a letter, a full stop and
    // "123", the three footnote marks run together.
    measure: (d) => {
      const after = d.content.slice(d.content.indexOf('Numbers in Context\n') + 'Numbers in Context'.length);
      const zero = linesAt(after, 0);
      const paragraphs = zero.filter((l) => !LABELS.includes(l));
      return { paragraphs: paragraphs.length, marks: paragraphs.map((l) => /[a-z]\.123$/.test(l)), labels: zero.filter((l) => LABELS.includes(l)) };
    },
  },
  {
    doc: 38,
    property: 'the footnote list: three citations at indent 6, each with a no-break space and the return entity, after the labels',
    expected: CITATIONS.map((c) => `${c}\u00a0&#8617;`),
    // Starting at this label restricts the search to what follows it, so citations standing before
    // the labels would not be found.
    measure: (d) => linesAt(d.content.slice(d.content.indexOf('Working in Cloudgrid')), 6),
  },
  { doc: 38, property: 'ends with "&#8617;", a line break, 4 spaces, a line break, 2 spaces and two line breaks', expected: true, measure: (d) => d.content.endsWith('&#8617;\n    \n  \n\n') },
  {
    doc: 38,
    property: 'no figure, table, glossary box, formula, listing or question; its numbers those of the data',
    expected: { figures: 0, glossary: 0, numbers: [1, 1, 1] },
    measure: (d) => ({ figures: occurrences(d.content, /^(Figure|Table) 8\./m), glossary: occurrences(d.content, GLOSSARY), numbers: ['27,260 adults', '46 countries', 'from 2017 to 2020'].map((n) => occurrences(d.content, n)) }),
  },
  {
    doc: 38,
    property: 'its other characters outside ASCII: right and left single quotation marks, en dashes (the page ranges)',
    expected: { 'U+00A0': 3, 'U+2013': 3, 'U+2018': 4, 'U+2019': 9 },
    // The three no-break spaces stand before the return entities, and the three en dashes are the
    // citations' page ranges 648–659, 1–15 and 335–341. Three of the four left quotation marks
    // open the citations' titles.
    measure: (d) => specialCharacters(d.content),
  },

  // The walk-throughs and the solutions.
  {
    doc: 40,
    property: '12 questions and 35 sub-questions, each line as the page\'s source words it, in order',
    expected: { questions: 12, subs: 35, found: 47 },
    // The first two numbers test the source file and the third tests the index against it. Without
    // the fixed 12 and 35, a question lost from the source would turn up merely as a lower total.
    measure: (d) => ({ questions: RHO_QUESTIONS.filter((q) => !q.sub).length, subs: RHO_QUESTIONS.filter((q) => q.sub).length, found: linesInOrder(d.content, RHO_QUESTIONS.map((q) => q.text)).length }),
  },
  ...[39, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'the Rho page\'s 12 questions and 35 sub-questions word for word, in its order (figure numbers aside)',
    expected: RHO_QUESTIONS.length,
    // Both sides lose their soft hyphens and figure numbers before the comparison, since the same
    // table has another figure number on the Rho page.
    measure: (d) => linesInOrder(questionLines(d.content), RHO_QUESTIONS.map((q) => questionLines(q.text))).length,
  })),
  ...[39, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'figures 8.1 to 8.7 in order: three slide shows, three tables, an image',
    expected: { labels: [1, 2, 3, 4, 5, 6, 7].map((n) => `Figure 8.${n} `), shows: ['8.1', '8.2', '8.3'] },
    // A set keeps its members in the order they were added, so this list shows the order of the
    // shows as well as their names.
    measure: (d) => ({ labels: lines(d.content).filter((l) => /^Figure 8\.\d+ $/.test(l)), shows: [...new Set(searchSlides(d.content).map((sl) => sl.show))] }),
  })),
  ...[39, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'question 4 of Part 8.1 followed by the note line at indent 0: keep the original data on a sheet of its own',
    expected: 1,
    measure: (d) => linesAt(d.content, 0).filter((l) => l.startsWith('Note: keep the original data on a sheet of its own')).length,
  })),
  ...([[39, ['Summarise the cleaned data.', HINT, 'Make a table of the 46 countries']], [42, ['Summarise the cleaned data.', 'Make a table of the 46 countries', HINT, 'Fill in the table of summary statistics']]] as const).map(([doc, order]): MakeUpRow => ({
    doc,
    property: doc === 39 ? 'the hint on the country table between question 6\'s lead-in and item a' : 'the hint on the country table between items a and b of question 6',
    expected: order.length,
    measure: (d) => textsInOrder(d.content, order).length,
  })),
  {
    doc: 39,
    property: 'box 8.1 opens with the line pointing to the video and figure 8.1, at indent 2, before the video place: its options label at indent 24, its title at 8',
    expected: [`  ${VIDEO_POINTER}`, `${' '.repeat(24)}Other video options`, `${' '.repeat(8)}${VIDEO_TITLE}`],
    // The pointer is compared with its indent, the other two by their trimmed words. A wrong
    // indent of those two therefore still reaches the result, where the comparison shows it.
    measure: (d) => lines(d.content).filter((l) => l === `  ${VIDEO_POINTER}` || ['Other video options', VIDEO_TITLE].includes(l.trim())),
  },
  {
    doc: 42,
    property: 'no video: after box 8.1\'s heading only white lines before the label of figure 8.1, whose caption names the recoding without a full stop',
    expected: { video: 0, next: ['Figure 8.1 ', 'Recoding employment and sex into new variables with IF in Cloudgrid'] },
    // If the box heading is missing, the index is -1 and the slice begins at the page's first
    // line, so the row fails on the text it finds there.
    measure: (d) => {
      const all = lines(d.content);
      const at = all.findIndex((l) => l.includes('Cloudgrid walk-through 8.1'));
      return { video: occurrences(d.content, /video/i), next: all.slice(at + 1).filter((l) => /\S/.test(l)).slice(0, 2) };
    },
  },
  ...([[39, [4, 5, 3]], [42, [4, 6, 3]]] as const).map(([doc, shows]): MakeUpRow => ({
    doc,
    property: 'a slide is its title, 5 empty lines and its text at indent 0; 69 white lines between one slide\'s text and the next title, 15 or 16 empty lines after the last slide',
    expected: { form: true, between: shows.flatMap((n) => Array.from({ length: n - 1 }, () => 69)), after: [true, true, true] },
    // The first slide of a show follows a caption and not another slide, so it is left out. Shows
    // of 4, 5 and 3 start at slides 0, 4 and 9, which leaves 12 - 3 = 9 gaps of 69 lines.
    measure: (d) => {
      const runs = slideWhiteRuns(d.content);
      const firsts = firstSlides(shows);
      return { form: runs.form, between: runs.before.filter((_, i) => !firsts.includes(i)), after: runs.after.map((n) => n === 15 || n === 16) };
    },
  })),
  ...([[39, [4, 5, 3]], [42, [4, 6, 3]]] as const).map(([doc, shows]): MakeUpRow => ({
    doc,
    property: '68 white lines between a show\'s caption and its first slide\'s title',
    expected: [68, 68, 68],
    // Takes just the runs that the row above leaves out: for shows of 4, 6 and 3 slides, those
    // before slides 0, 4 and 10.
    measure: (d) => {
      const { before } = slideWhiteRuns(d.content);
      return firstSlides(shows).map((i) => before[i]);
    },
  })),
  ...(
    [
      [39, [4, 5, 3]],
      [42, [4, 6, 3]],
    ] as const
  ).map(([doc, slides]): MakeUpRow => ({
    doc,
    property: `slides per show (figures 8.1 to 8.3): ${slides.join(', ')}`,
    expected: { '8.1': slides[0], '8.2': slides[1], '8.3': slides[2] },
    // The shows are listed by hand and not read from the slides, so a show without any slide is
    // reported as 0 and does not drop out of the result.
    measure: (d) => Object.fromEntries(['8.1', '8.2', '8.3'].map((show) => [show, searchSlides(d.content).filter((s) => s.show === show).length])),
  })),
  {
    doc: 39,
    property: 'box 8.1 alone holds the video place: the options label at indent 24, three link lines at 2, the title at 8',
    expected: { options: 1, title: 1 },
    measure: (d) => ({ options: linesAt(d.content, 24).length, title: linesAt(d.content, 8).length }),
  },
  { doc: 42, property: 'a run of 289 lines that are empty or hold only spaces (where 08-02 has its video)', expected: 289, measure: (d) => longestWhiteRun(d.content) - 1 },
  ...[39, 40, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'the glossary definition of correlation coefficient, the term run into its description, alone on a line at indent 0',
    expected: 1,
    measure: (d) => occurrences(d.content, new RegExp(`^${GLOSSARY}`, 'm')),
  })),
  {
    doc: 40,
    property: '14 output listings: 77 lines beginning "## ", and two tables in pipe form of 48 lines each',
    expected: { marked: 77, pipeRows: 96 },
    // Leading blanks are allowed, so the indent of a listing does not matter. A table line has to
    // begin and end with a pipe; the two tables give 2 x 48 = 96.
    measure: (d) => ({ marked: occurrences(d.content, /^ *## /m), pipeRows: occurrences(d.content, /^ *\|.*\|$/m) }),
  },
  {
    doc: 40,
    property: 'figures 8.1 to 8.7 in order, each label line ending in one space; no frequency-table figure',
    expected: { labels: [1, 2, 3, 4, 5, 6, 7].map((n) => `Figure 8.${n} `), frequency: 0 },
    // The label pattern accepts any white space at the end, so that a label with no blank or with
    // two is still collected and then fails the comparison.
    measure: (d) => ({ labels: lines(d.content).filter((l) => /^Figure 8\.\d+\s*$/.test(l)), frequency: occurrences(d.content, 'Number of respondents\nPercentage of respondents') }),
  },
  ...(
    [
      [39, ['8.1 after 8.1 Q3', '8.2 after 8.1 Q4', '8.3 after 8.1 Q5']],
      [42, ['8.1 after 8.1 Q3', '8.2 after 8.1 Q4', '8.3 after 8.1 Q5']],
      [40, ['8.1 after 8.1 Q1', '8.2 after 8.1 Q3', '8.3 after 8.1 Q4', '8.4 after 8.1 Q5', '8.5 after 8.1 Q6', '8.6 after 8.2 Q1', '8.7 after 8.2 Q2', '8.8 after 8.2 Q3', '8.9 after 8.2 Q4', '8.10 after 8.3 Q1']],
    ] as const
  ).map(([doc, expected]): MakeUpRow => ({
    doc,
    property: `walk-through boxes ${expected[0].split(' ')[0]} to ${expected.at(-1)!.split(' ')[0]}, each heading at indent 2 after its question`,
    expected,
    measure: (d) => boxesAfterQuestions(d.content),
  })),
  {
    doc: 40,
    property: 'sub-headings inside boxes 8.2, 8.4, 8.5, 8.7, 8.9 and 8.10 (5, 2, 2, 2, 2, 3), each a line at indent 2 within its own box',
    expected: [0, 5, 0, 2, 2, 0, 2, 0, 2, 3],
    // Each box is taken to reach from its heading to the heading of the next box, the last one to
    // the end of the page. A box whose heading is not found at indent 2 counts 0, whatever
    // sub-headings the page has.
    measure: (d) => {
      const all = lines(d.content);
      const boxes = sourceBoxes(BOX_PAGES[40]);
      const starts = boxes.map((b) => all.indexOf(`  ${b.heading}`));
      return boxes.map((b, i) => {
        const inside = all.slice(starts[i], starts[i + 1] ?? all.length);
        return b.subs.filter((sub) => starts[i] >= 0 && inside.includes(`  ${sub}`)).length;
      });
    },
  },
  ...(
    [
      [39, { 'Figure 8.4 ': SUMMARY_CELLS, 'Figure 8.6 ': CORRELATION_CELLS }],
      [40, { 'Figure 8.1 ': SUMMARY_CELLS, 'Figure 8.4 ': CORRELATION_CELLS }],
      [42, { 'Figure 8.4 ': SUMMARY_CELLS, 'Figure 8.6 ': CORRELATION_CELLS }],
    ] as const
  ).map(([doc, tables]): MakeUpRow => ({
    doc,
    property: 'the two templates as cell lines: the summary statistics (a two-row header, 6 row labels, no values) and the correlations (3 header cells, 10 row labels, only the two diagonal cells filled)',
    expected: tables,
    // The keys are complete label lines with their closing blank, because tableCells looks for an
    // identical line.
    measure: (d) => Object.fromEntries(Object.keys(tables).map((label) => [label, tableCells(d.content, label)])),
  })),
  ...[39, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'the frequency table (figure 8.5) as cell lines: 3 header cells, then rows 1, 2, …, 9 and 10, every other cell a no-break space',
    expected: ['Life satisfaction', 'Number of respondents', 'Percentage of respondents', ...['1', '2', '\u2026', '9', '10'].flatMap((first) => [first, '\u00a0', '\u00a0'])],
    // Five rows of three cells follow the three headings, 18 in all. The ten no-break spaces among
    // them are compared too, which works because tableCells does not treat them as white.
    measure: (d) => tableCells(d.content, 'Figure 8.5 '),
  })),
  ...(
    [
      [39, [['Figure 8.5 ', 'Make a frequency table of life satisfaction', 'Draw a column chart of the percentages'], ['Figure 8.6 ', 'Fill in the correlation table', 'Interpret the correlations']]],
      [40, [['Figure 8.4 ', 'Fill in the correlation table', 'Interpret the correlations']]],
      [42, [['Figure 8.5 ', 'Make a frequency table of life satisfaction', 'Draw a column chart of the percentages'], ['Figure 8.6 ', 'Fill in the correlation table', 'Interpret the correlations']]],
    ] as const
  ).map(([doc, places]): MakeUpRow => ({
    doc,
    property: doc === 40 ? 'the correlation table in item a of question 3 of Part 8.2, before item b' : 'the frequency table in item a of question 1 of Part 8.2 and the correlation table in item a of question 3, each before item b',
    expected: places.map(() => true),
    // Looks from the heading of Part 8.2 onward, so that similar words in Part 8.1 cannot match. A
    // missing item a needs its own test, as -1 would pass for a line above the label; a missing
    // item b fails by itself.
    measure: (d) => {
      const all = lines(d.content);
      const from = all.indexOf(PARTS[1]);
      const at = (prefix: string) => all.findIndex((l, k) => k > from && l.trim().startsWith(prefix));
      return places.map(([label, a, b]) => at(a) >= 0 && at(a) < all.indexOf(label) && all.indexOf(label) < at(b));
    },
  })),
  {
    doc: 40,
    property: 'the download-the-code box (heading, 2 paragraphs at indent 2); getting started: heading, lead-in, 3 packages at indent 2, lead-in, install line, lead-in, 3 library lines, all else at indent 0',
    expected: {
      box: ['Download the code', 2],
      setUp: [[0, 'Getting started in Rho'], [0, 'lead-in'], [2, 'readr'], [2, 'dplyr'], [2, 'knitr'], [0, 'lead-in'], [0, 'install.packages(c("readr", "dplyr", "knitr"))'], [0, 'lead-in'], [0, 'library(readr)'], [0, 'library(dplyr, warn.conflicts = FALSE)'], [0, 'library(knitr)']],
    },
    measure: (d) => {
      // Entry 0 is the page's heading and entry 1 the heading of the download box, so the box's
      // paragraphs are counted from entry 2.
      const text = textLines(d.content);
      const setUp = text.slice(text.indexOf('Getting started in Rho'), text.indexOf(PARTS[0]));
      const indent = (l: string) => l.length - l.trimStart().length;
      // The heading and the lines of code are kept whole, and a package line is cut at its first
      // comma, so that "readr, ..." becomes "readr". Any other line becomes "lead-in", which lets
      // its wording change while its place and indent stay fixed.
      return {
        box: [text[1].trim(), text.slice(2, text.indexOf('Getting started in Rho')).filter((l) => indent(l) === 2).length],
        setUp: setUp.map((l, i) => [indent(l), i === 0 || /^(install\.packages|library)\(/.test(l) ? l : indent(l) === 2 ? l.trim().split(',')[0] : 'lead-in']),
      };
    },
  },
  ...[39, 40, 42].map((doc): MakeUpRow => ({
    doc,
    property: 'question 4 of Part 8.1: its lead-in at indent 4, the four missing codes at indent 6, the line pointing to the walk-through at indent 4',
    expected: { leadIn: 1, codes: ['-1', '-2', '-4', '-5'], pointer: 1 },
    // A line at indent 6 gives a code when it opens with a minus, a digit, a colon and a blank;
    // others at that indent become undefined and are filtered out. The codes that remain are
    // compared in page order.
    measure: (d) => ({
      leadIn: linesAt(d.content, 4).filter((l) => l.startsWith('Look at the missing codes')).length,
      codes: linesAt(d.content, 6).map((l) => /^(-\d): /.exec(l)?.[1]).filter((c) => c !== undefined),
      pointer: linesAt(d.content, 4).filter((l) => l.startsWith('Find out how many answers of each variable carry these codes')).length,
    }),
    pending: QUESTION_INDENT,
  })),
  {
    doc: 41,
    property: 'twenty solution figure labels in order, 8.18\'s ending in two spaces, the others in one',
    expected: Array.from({ length: 20 }, (_, i) => `Solution figure 8.${i + 1}${i === 17 ? '  ' : ' '}`),
    measure: (d) => d.content.split('\n').filter((l) => /^Solution figure 8\.\d+\s*$/.test(l)),
  },
  { doc: 41, property: 'the no-solution sentence five times', expected: 5, measure: count(NO_SOLUTION) },
  { doc: 41, property: 'opens with the solutions notice, the text of its one include', expected: 'the notice', measure: openingNotice },
  {
    doc: 41,
    property: 'solution figures 8.6, 8.8, 8.12, 8.13, 8.19 and 8.20 images (a white block before the label), the other 14 tables (their cells)',
    expected: { images: SOLUTION_IMAGES, tables: SOLUTION_TABLES },
    measure: (d) => {
      const all = lines(d.content);
      const image = (n: number) => {
        // Climbs from the label over white lines shorter than 16 blanks, and stops at a line with
        // text or at the first white line of 16 or more.
        let k = all.indexOf(solutionLabel(n)) - 1;
        while (k >= 0 && /^ *$/.test(all[k]) && all[k].length < 16) k--;
        // An image leaves a line of exactly 16 blanks above its label, and a table leaves a cell
        // there. A missing label leads to an undefined line and so to false.
        return all[k] === ' '.repeat(16);
      };
      const numbers = Array.from({ length: 20 }, (_, i) => i + 1);
      // A table has to show at least one cell. A figure with neither a white block nor cells is in
      // neither list, so the row fails.
      return { images: numbers.filter(image), tables: numbers.filter((n) => !image(n) && solutionCells(d.content, solutionLabel(n)).length > 0) };
    },
  },
  {
    doc: 41,
    property: 'solution figure 8.1: 3 columns and 18 rows (the variables); 8.2: 9 columns and 46 rows (the countries)',
    expected: { '8.1': { cells: 3 * 19, header: ['Variable', 'What it measures', 'How it is coded'], first: 'Respondent' }, '8.2': { cells: 9 * 47, header: 'Country', first: 'Country 01', last: 'Country 46' } },
    // Heading rows are included in the totals: 3 x 19 = 57 and 9 x 47 = 423. With nine cells to a
    // row, index 9 is the first cell under the headings and -9 the first cell of the last row.
    measure: (d) => {
      const [variables, countries] = [solutionCells(d.content, solutionLabel(1)), solutionCells(d.content, solutionLabel(2))];
      return {
        '8.1': { cells: variables.length, header: variables.slice(0, 3), first: variables[3] },
        '8.2': { cells: countries.length, header: countries[0], first: countries[9], last: countries.at(-9) },
      };
    },
  },
  {
    doc: 41,
    property: 'negative numbers: with an en dash in the tables, and only in 8.9, 8.11, 8.15 and 8.17; in the prose the difference with an en dash and the code -4 with a hyphen-minus',
    expected: { tables: { '8.9': 10, '8.11': 4, '8.15': 5, '8.17': 5 }, hyphenInTables: 0, prose: ['-4', '–1.31'] },
    measure: negativesByPlace,
  },
  {
    doc: 41,
    property: 'the no-solution sentence for 1(a), 3, 4, 5(a) and 5(c) of Part 8.1: sub-answers at indent 4, whole questions at indent 2, each before the answer that follows it (1(b), 4, 5(a), 5(b), 6(a))',
    expected: [
      [4, 'Solution figure 8.1 is'],
      [2, 'No solution is provided'],
      [2, 'No solution is provided'],
      [4, '26,783 respondents are left'],
      [4, 'Solution figure 8.2 is'],
    ],
    measure: (d) => {
      // The line breaks round the names make the cut at the heading lines themselves and not where
      // a sentence mentions a part.
      const part = textLines(d.content.slice(d.content.indexOf(`\n${PARTS[0]}\n`), d.content.indexOf(`\n${PARTS[1]}\n`)));
      // Four words are enough to recognise the next answer. After the last line of the part there
      // is no next one, and the result is an empty string.
      const opening = (line: string | undefined) => (line ?? '').trim().split(' ').slice(0, 4).join(' ');
      // Each no-solution line gives its own indent and the start of the text that follows it. Two
      // such answers in a row, as for questions 3 and 4, make the second one the text that follows
      // the first.
      return part.flatMap((l, k) => (l.trimStart().startsWith(NO_SOLUTION) ? [[l.length - l.trimStart().length, opening(part[k + 1])]] : []));
    },
  },
  {
    doc: 41,
    property: 'two runs of guidance (questions 3 and 4 of Part 8.1), each naming the box of Gridcalc, Rho and Cloudgrid that follows the question on that tool\'s page',
    expected: { named: [['Gridcalc walk-through 8.1', 'Rho walk-through 8.2', 'Cloudgrid walk-through 8.1'], ['Gridcalc walk-through 8.2', 'Rho walk-through 8.3', 'Cloudgrid walk-through 8.2']], follow: true },
    measure: guidance,
  },
  ...(
    [
      ['Part 8.1, question 2: the lead-in, then (a) in 4 paragraphs at indent 4, then (b)', 'Life satisfaction is a person', 'The question is the same', [2, 4, 4, 4, 4]],
      ['Part 8.1, question 2(c): a lead-in and a 3-item list at indent 6, before question 3', 'Many things besides a job', NO_SOLUTION, [4, 6, 6, 6]],
      ['Part 8.1, question 6(a): a lead-in and a 3-item list at indent 6, then the note paragraph', 'Solution figure 8.2 is the table', 'Note: ', [4, 6, 6, 6]],
      ['Part 8.2, question 1: the lead-in at indent 2, then (a) at indent 4 before its table', 'The frequency tables use', 'Life satisfaction', [2, 4]],
      ['Part 8.3, question 1: the lead-in, its 3 steps at indent 4, then (a)', 'Use the 20,889 respondents', 'Solution figure 8.14 lists', [2, 4, 4, 4]],
      ['Part 8.3, question 1(e) in 3 paragraphs at indent 4, then 2(a)', 'The unemployed are less satisfied than the employed in all', 'The unemployed have lower incomes', [4, 4, 4]],
    ] as const
  ).map(([property, from, to, indents]): MakeUpRow => ({ doc: 41, property, expected: indents, measure: (d) => indentsBetween(d.content, from, to) })),
  {
    doc: 41,
    property: 'its tables one cell per line: each table figure as many cell lines as its source has cells, heading cells included',
    expected: SOURCE_TABLE_CELLS,
    // Measured in the order of SOLUTION_TABLES against counts taken in the order of the source's
    // captures, so a difference at position 0 concerns figure 8.1, and one at position 5 figure
    // 8.7.
    measure: (d) => SOLUTION_TABLES.map((n) => solutionCells(d.content, solutionLabel(n)).length),
  },
  { doc: 41, property: 'one note paragraph, beginning "Note:"', expected: 1, measure: (d) => occurrences(d.content, /^ *Note: /m) },
  {
    doc: 41,
    property: 'solution figures 8.1-8.3 in the answers of Part 8.1, 8.4-8.13 in Part 8.2, 8.14-8.20 in Part 8.3, each named by the answer line nearest above it',
    expected: Array.from({ length: 20 }, (_, i) => [PARTS[i < 3 ? 0 : i < 13 ? 1 : 2], true]),
    measure: (d) => {
      const all = lines(d.content);
      // Cells stand at indents that answers also use, so the lines of all tables are gathered
      // first and skipped when the nearest answer is looked for.
      const cellLines = new Set(SOLUTION_TABLES.flatMap((n) => solutionCellLines(all, solutionLabel(n))));
      return Array.from({ length: 20 }, (_, i) => {
        const label = all.indexOf(solutionLabel(i + 1));
        // The last part heading above the label is the part that the figure stands in. The lower
        // limit of 0 matters for a missing label: a slice up to -1 would take in almost the whole
        // page.
        const part = all.slice(0, Math.max(label, 0)).filter((l) => PARTS.includes(l)).at(-1);
        // An answer line is text at indent 2 or more that is no cell of a table; labels and captions stand at 0.
        let k = label - 1;
        while (k >= 0 && (cellLines.has(k) || !/^ {2,}\S/.test(all[k]))) k--;
        // The digits round the number are checked so that figure 8.1 is not taken as named by
        // "8.14" or "18.1". If no answer line is found, an empty string is tested and the result
        // is false.
        return [part, label >= 0 && new RegExp(`(?<![\\d.])8\\.${i + 1}(?!\\d)`).test(all[k] ?? '')];
      });
    },
  },
  {
    doc: 41,
    property: 'its characters outside ASCII: right and left single quotation marks, en dashes, one em dash, one multiplication sign, one soft hyphen, and no other',
    expected: { kinds: ['U+00AD', 'U+00D7', 'U+2013', 'U+2014', 'U+2018', 'U+2019'], once: { 'U+00AD': 1, 'U+00D7': 1, 'U+2014': 1 } },
    measure: (d) => {
      const found = specialCharacters(d.content);
      // The list of kinds shows that no other character occurs. Exact numbers are given for just
      // three of them, so quotation marks and en dashes may come and go with the wording.
      return { kinds: Object.keys(found).sort(), once: { 'U+00AD': found['U+00AD'], 'U+00D7': found['U+00D7'], 'U+2014': found['U+2014'] } };
    },
  },
  {
    doc: 41,
    property: 'its soft hyphen inside a word of an answer of Part 8.2',
    expected: [true],
    measure: (d) => {
      const [from, to] = [d.content.indexOf(`\n${PARTS[1]}\n`), d.content.indexOf(`\n${PARTS[2]}\n`)];
      // The slice holds three characters, the soft hyphen and its neighbours, and both neighbours
      // must be letters. One entry for each soft hyphen is returned, so a second one would fail
      // the row even if well placed.
      return [...d.content.matchAll(/\u00ad/g)].map((m) => m.index > from && m.index < to && /\p{L}\u00ad\p{L}/u.test(d.content.slice(m.index - 1, m.index + 2)));
    },
  },
];

/** What doc 42 reads, in this order. */
const OPENING_IN_ORDER = ['In this project you will: ', '(Part 8.3). Key concepts Concepts needed: ', 'Concepts introduced: correlation coefficient. Introduction Related material from TORVA ', 'allowed for.123 ', ` ${LABELS.join(' ')} `, ...CITATIONS.map((c) => `${c} ↩`)];

// Rendered documents 42-46: the pages in reading order.
const renderedRows: MakeUpRow[] = [
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'title: the book title, a colon, the page title', expected: `Tallyfield: ${title}`, measure: (d) => d.title })),
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'opens with the page heading: the title without its colon, "Project" capitalised', expected: true, measure: (d) => d.content.startsWith(title.replace('project', 'Project').replace('8: ', '8 ')) })),
  ...RENDERED.map((doc): MakeUpRow => ({
    doc,
    property: 'one line, no blank at either end; no line feed, tab, double quote, backslash, double blank, no-break space or word joiner; between its neighbours in the file',
    expected: { trimmed: true, characters: 0, neighbours: [doc - 1, doc + 1] },
    measure: (d, all) => {
      // Neighbours are read by position in the file, which tests the order of the entries and not
      // merely that the ids exist. At either end of the file a neighbour would be undefined.
      const at = all.rendered.findIndex((r) => r.id === doc);
      return { trimmed: d.content === d.content.trim(), characters: occurrences(d.content, /[\n\t"\\\u00a0\u2060]| {2}/), neighbours: [all.rendered[at - 1]?.id, all.rendered[at + 1]?.id] };
    },
  })),
  ...RENDERED.map((doc): MakeUpRow => ({
    doc,
    property: 'none of the texts that the reading aids add at run time',
    expected: [],
    // Returns the texts that were found, so a failure names them.
    measure: (d) => ['Expand all', 'Close all', 'Check my answers', 'Bookmark', 'Video options'].filter((text) => d.content.includes(text)),
  })),
  ...(
    [
      [42, 3800, 0.1],
      [43, 44700, 0.1],
      [44, 62600, 0.1],
      [45, 45400, 0.1],
      [46, 26200, 0.1],
    ] as const
  ).map(([doc, size, share]): MakeUpRow => ({ doc, property: `about ${size / 1000} kB`, expected: about(size, share), measure: (d) => bytes(d.content) })),
  ...(
    [
      [42, 0, 0],
      [43, 16, 128],
      [44, 5, 558],
      [45, 17, 136],
      [46, 6, 48],
    ] as const
  ).map(([doc, markups, pairs]): MakeUpRow => ({
    doc,
    property: `${markups} image markups, five addresses to each and none outside; ${pairs} "''", ${doc === 44 ? '518 of them the code\'s double quotes' : 'all in the markups'}`,
    expected: { markups, addresses: markups * 5, outside: 0, pairs, pairsOutside: doc === 44 ? 518 : 0 },
    measure: (d) => {
      const found = imageMarkups(d.content);
      // Each replacement removes one occurrence. That suits a show's summary and its first step,
      // which use the same file: each has its own entry in the list of markups.
      const outside = found.reduce((text, m) => text.replace(m.markup, ''), d.content);
      // The numbers fit together: a markup holds eight pairs, so 16 images give 128, and on the
      // Rho page 5 x 8 = 40 pairs in markups and 518 outside make 558.
      return { markups: found.length, addresses: occurrences(d.content, /https?:\/\//), outside: occurrences(outside, /https?:\/\/|www\./), pairs: occurrences(d.content, "''"), pairsOutside: occurrences(outside, "''") };
    },
    pending: doc === 44 ? RHO_CODE : undefined,
  })),
  ...([[43, 1], [44, 0], [45, 0], [46, 1]] as const).map(([doc, shy]): MakeUpRow => ({
    doc,
    property: `${shy} soft hyphen(s), each inside a word`,
    expected: { all: shy, inWord: shy },
    // Equal numbers mean that each soft hyphen stands between two letters; one beside a blank
    // would raise the first count alone.
    measure: (d) => ({ all: count('\u00ad')(d), inWord: occurrences(d.content, /\p{L}\u00ad\p{L}/u) }),
  })),
  ...[43, 44, 45].map((doc): MakeUpRow => ({ doc, property: 'the glossary box: term run into the description', expected: 1, measure: count(GLOSSARY) })),
  ...([[43, true], [44, false], [45, false]] as const).map(([doc, typeset]): MakeUpRow => ({
    doc,
    property: typeset ? 'the two formulas read first as typeset characters (the root sign), then as sources' : 'the two formulas as sources only: no root sign',
    expected: { root: typeset ? 1 : 0, sources: true },
    // The root sign is capped at 1, so the row tests whether it is there and not how often.
    measure: (d) => ({ root: Math.min(1, count('√')(d)), sources: d.content.includes('sqrt') }),
    pending: typeset ? TYPESET : undefined,
  })),

  ...([[43, ['8.1', '8.2', '8.3']], [44, ['8.1', '8.2', '8.3', '8.4', '8.5', '8.6', '8.7', '8.8', '8.9', '8.10']], [45, ['8.1', '8.2', '8.3']]] as const).map(([doc, numbers]): MakeUpRow => ({
    doc,
    property: `${numbers.length} walk-through boxes in order, each headed by the tool's name, the word for walk-through, its number and its title`,
    expected: numbers,
    measure: (d) => {
      const boxes = sourceBoxes(BOX_PAGES[doc]);
      const found = textsInOrder(d.content, boxes.map((b) => ` ${b.heading} `));
      // Reports the numbers of the boxes that were found, in the source's order, so a gap in the
      // list shows which box is missing or out of place.
      return boxes.filter((b) => found.includes(` ${b.heading} `)).map((b) => b.number);
    },
  })),
  ...[43, 44, 45].map((doc): MakeUpRow => ({
    doc,
    property: 'the same three part headings, note boxes (one sentence under 8.2, two under 8.3), objectives (three, two, one) and closing question as the other two walk-throughs',
    expected: { same: true, notes: [0, 1, 2], objectives: [3, 2, 1], closing: true },
    measure: (d, all) => {
      const openings = partOpenings(d.content);
      const others = [43, 44, 45].filter((id) => id !== doc).map((id) => partOpenings(all.rendered.find((r) => r.id === id)!.content));
      // The last three numbered lines of the Rho source, joined as the rendered text reads them.
      const closing = RHO_QUESTIONS.slice(-3).map((q) => q.text).join(' ');
      // Takes what stands between the part's name and the objectives' heading. In Part 8.1 nothing
      // does: the slice then starts one character after its end and gives an empty string, hence
      // no sentences.
      const note = (o: string, part: string) => o.slice(part.length + 1, o.indexOf(' Learning objectives for this part'));
      // Three pages that all lacked a part would agree on empty strings, so emptiness is tested
      // before sameness. A sentence ends at a mark before a blank and a capital or at the end of
      // the note, so the point in "8.1" does not count.
      return {
        same: openings.every((o) => o !== '') && others.every((other) => other.join() === openings.join()),
        notes: openings.map((o, i) => occurrences(note(o, PARTS[i]), /[.?!](?= [A-Z]|$)/)),
        objectives: openings.map((o, i) => RHO_OBJECTIVES[i].filter((item) => o.includes(` ${item}`)).length),
        closing: d.content.endsWith(closing) || d.content.includes(`${closing} `),
      };
    },
  })),
  ...([[43, [2, 2, 2, 3]], [44, [2, 3, 3, 2, 3, 3, 3]], [45, [2, 2, 2, 3]]] as const).map(([doc, counts]): MakeUpRow => ({
    doc,
    property: 'each caption of an image figure three times (alt text, before the label, after it), of a table figure twice',
    expected: counts,
    // Slide shows are not among the captions read from the source, so on the two spreadsheet pages
    // the first count belongs to figure 8.4 and the fourth to the image of figure 8.7.
    measure: (d) => sourceCaptions(BOX_PAGES[doc]).map((c) => occurrences(d.content, c.caption)),
  })),
  {
    doc: 44,
    property: 'its five images in order: the charts of figures 8.2, 8.3 and 8.5, the spreadsheet page\'s figure-08-07.jpg as figure 8.6, the chart of figure 8.7',
    expected: ['r-figure-08-02.jpg', 'r-figure-08-03.jpg', 'r-figure-08-05.jpg', 'figure-08-07.jpg', 'r-figure-08-07.jpg'],
    measure: (d) => imageFilesAndAddresses(d.content).files,
  },
  // 08-01, the opening page.
  {
    doc: 42,
    property: 'in order: objectives, the last for part 8.3, key concepts, the introduction with the TORVA box, the marks, the three names, the three footnotes each with a blank and "↩"',
    expected: OPENING_IN_ORDER,
    measure: (d) => textsInOrder(d.content, OPENING_IN_ORDER),
  },
  { doc: 42, property: 'the third footnote ends the content', expected: true, measure: (d) => d.content.endsWith(`${CITATIONS[2]} ↩`) },
  { doc: 42, property: 'six part references: 8.1 three times, 8.2 twice, 8.3 once', expected: [3, 2, 1], measure: (d) => ['8.1', '8.2', '8.3'].map((n) => occurrences(d.content, `(Part ${n})`)) },
  { doc: 42, property: 'the title and the content\'s first words differ in one letter\'s case, besides the colon', expected: true, measure: (d) => d.title.replace('Tallyfield: ', '').replace('8: ', '8 ').toLowerCase() === d.content.slice(0, d.title.length - 'Tallyfield: '.length - 1).toLowerCase() && !d.content.startsWith('Data project') },
  {
    doc: 42,
    property: 'the search text in rendered form',
    expected: true,
    measure: (d, all) => d.content === renderedForm(all.search.find((s) => s.id === 38)!.content),
  },

  // The walk-throughs and the solutions.
  ...([[43, spreadsheetImages('', [4, 5, 3])], [45, spreadsheetImages('gs-', [4, 6, 3])]] as const).map(([doc, files]): MakeUpRow => ({
    doc,
    property: 'its images in order: each show\'s summary (its first step\'s file) and steps, then figure-08-07.jpg',
    expected: files,
    measure: (d) => imageFilesAndAddresses(d.content).files,
  })),
  ...[43, 45].map((doc): MakeUpRow => ({
    doc,
    property: 'the frequency table reads as its cells (the ellipsis between blanks, empty cells nothing), then caption, label, caption',
    expected: 1,
    measure: (d) => {
      const caption = 'The frequency table of life satisfaction: a template to fill in for all respondents, and again for the employed and the unemployed.';
      // The no-break-space cells of the search text leave nothing here, so the row numbers follow
      // one another directly and the caption comes straight after "10".
      return occurrences(d.content, `Life satisfaction Number of respondents Percentage of respondents 1 2 … 9 10 ${caption} Figure 8.5 ${caption} `);
    },
  })),
  ...([[43, 1], [45, 0]] as const).map(([doc, videos]): MakeUpRow => ({
    doc,
    property: videos ? 'box 8.1 opens with the sentence pointing to the video and figure 8.1, then the video\'s title, and no more of the video place' : 'no video',
    expected: videos ? [1, 0] : [0, 0],
    measure: (d) => [occurrences(d.content, `${VIDEO_POINTER} ${VIDEO_TITLE} `), occurrences(d.content, /Watch on another service|Read the transcript|Download the video/)],
  })),
  {
    doc: 44,
    property: 'the project\'s largest entry; 08-01 its smallest',
    expected: { largest: true, smallest: true },
    // Size here is that of the content alone, while the row of the same name for the search index
    // measures whole entries.
    measure: (d, all) => {
      const sizes = all.rendered.filter((r) => RENDERED.includes(r.id)).map((r) => bytes(r.content));
      return { largest: Math.max(...sizes) === bytes(d.content), smallest: Math.min(...sizes) === bytes(all.rendered.find((r) => r.id === 42)!.content) };
    },
  },
  {
    doc: 44,
    property: 'its 39 type tags and 37 assignment arrows as plain text',
    expected: [39, 37],
    // The rendered text holds plain characters, so the tags and arrows are sought as "<" and ">"
    // and not as references. The numbers are those of the search row: 39 and 37.
    measure: (d) => [occurrences(d.content, /<(chr|dbl|int|lgl|fct)>/), occurrences(d.content, ' <- ')],
  },
  {
    doc: 46,
    property: 'the twenty solution figures in order, each read as its label between two copies of its caption',
    expected: 20,
    // The position in the source gives the figure number, so the source must hold its twenty
    // figures in figure order. For an image the alt text comes before this and is not part of the
    // match.
    measure: (d) => textsInOrder(d.content, sourceCaptions('08-04').map((c, i) => ` ${c.caption} Solution figure 8.${i + 1} ${c.caption}`)).length,
  },
  { doc: 46, property: 'the no-solution sentence five times; one "Note:" inside the text', expected: [5, 1], measure: (d) => [count(NO_SOLUTION)(d), count(' Note: ')(d)] },
  { doc: 46, property: 'opens with the heading and the solutions notice', expected: 'the notice', measure: openingNotice },
  { doc: 46, property: 'the answers under the three part headings, in order', expected: PARTS.map((p) => ` ${p} `), measure: (d) => textsInOrder(d.content, PARTS.map((p) => ` ${p} `)) },
  {
    doc: 46,
    property: 'no question number or letter in the text: each part heading runs straight into its first answer\'s words',
    expected: { marks: 0, openings: [NO_SOLUTION, 'The frequency tables use', 'Use the 20,889 respondents'] },
    // Two forms of mark are sought: a number with its letter, as in "1(a)", and a letter alone
    // after a blank, as in "(a) " or "a) ".
    measure: (d) => ({
      marks: occurrences(d.content, /\b\d\([a-e]\)|(?<= )\(?[a-e]\) /),
      openings: PARTS.map((p, i) => {
        // Two is added for the blanks on either side of the heading, which puts the start on the
        // answer's first letter. The cut below is as long as the expected words, so both can be
        // compared directly.
        const at = d.content.indexOf(` ${p} `) + p.length + 2;
        return d.content.slice(at, at + [NO_SOLUTION, 'The frequency tables use', 'Use the 20,889 respondents'][i].length);
      }),
    }),
  },
  {
    doc: 46,
    property: 'the six images in order: solution figures 8.6, 8.8, 8.12, 8.13, 8.19 and 8.20',
    expected: SOLUTION_IMAGES.map((n) => `solution-figure-08-${String(n).padStart(2, '0')}.jpg`),
    measure: (d) => imageFilesAndAddresses(d.content).files,
  },
  {
    doc: 46,
    property: 'each image figure read as its image markup, then its caption and its label',
    expected: SOLUTION_IMAGES.map(() => true),
    measure: (d) => {
      const captions = sourceCaptions('08-04');
      const markups = imageMarkups(d.content);
      // Markups are matched by position and captions by figure number, so for figure 8.8 these are
      // markups[1] and captions[7]. Testing for undefined first turns a missing image into false
      // and not into an error.
      return SOLUTION_IMAGES.map((n, i) => markups[i] !== undefined && d.content.includes(`${markups[i].markup} ${captions[n - 1].caption} Solution figure 8.${n} `));
    },
  },
  {
    doc: 46,
    property: 'each caption of an image figure three times (alt text, before the label, after it), of a table figure twice',
    expected: Array.from({ length: 20 }, (_, i) => (SOLUTION_IMAGES.includes(i + 1) ? 3 : 2)),
    measure: (d) => sourceCaptions('08-04').map((c) => occurrences(d.content, c.caption)),
  },
  {
    doc: 46,
    property: 'each table read as its cells, before its caption',
    expected: SOLUTION_TABLES.map(() => true),
    // Ties the two indexes together: the cells come from the search text, and the same words
    // joined by single blanks must stand in the rendered text right before the caption.
    measure: (d, all) => {
      const cells = solutionTableCells(all.search.find((s) => s.id === 41)!.content);
      const captions = sourceCaptions('08-04');
      return SOLUTION_TABLES.map((n) => d.content.includes(` ${cells.get(n)!.join(' ')} ${captions[n - 1].caption} Solution figure 8.${n} `));
    },
  },
  {
    doc: 46,
    property: 'negative numbers: en dashes in tables 8.9, 8.11, 8.15 and 8.17 alone; in the prose one with an en dash, one with a hyphen-minus',
    expected: { tables: { '8.9': 10, '8.11': 4, '8.15': 5, '8.17': 5 }, hyphenInTables: 0, prose: ['-4', '–1.31'] },
    measure: negativesByPlace,
  },
  {
    doc: 46,
    property: 'two runs of guidance, each naming the box of each tool in turn',
    expected: { named: [['Gridcalc walk-through 8.1', 'Rho walk-through 8.2', 'Cloudgrid walk-through 8.1'], ['Gridcalc walk-through 8.2', 'Rho walk-through 8.3', 'Cloudgrid walk-through 8.2']], follow: true },
    measure: guidance,
  },
];

// The ids of the two tables overlap, so the index name has to go with the right rows: 42 is the
// Cloudgrid page in this table and the opening page in the next.
makeUpTable('project 8 in the search-page index (documents 38-42)', 'search', searchRows);
makeUpTable('project 8 in the rendered index (documents 42-46)', 'rendered', renderedRows);
