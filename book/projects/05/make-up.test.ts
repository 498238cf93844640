// Project 5's make-up, measured on the two committed indexes: one row per
// property that book/projects/05/MAKE-UP.md fixes for a page. Rows of a page
// not yet written carry `pending`. After a page edit run
// `npm run index:update && npm run render-index`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Window } from 'happy-dom';
import {
  imageMarkupForm,
  BUTTON_LABELS,
  about,
  bytes,
  glossaryDescriptions,
  imageMarkups,
  lines,
  linesAt,
  longestWhiteRun,
  makeUpTable,
  occurrences,
  outsideMarkups,
  renderedForm,
  searchSlides,
  sentences,
  shippedPageMarkup,
  isOutputListing,
  shippedListings,
  specialCharacters,
  textLines,
  textsInOrder,
  type IndexDocument,
  type MakeUpRow,
  projectPageTitles,
  titleAndStoreRows,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
const PARTS = ['Part 5.1 Drawing Lorenz curves', 'Part 5.2 Computing the Gini coefficient'];
/** The two glossary terms of the opening page, in page order; the first refers to the second. */
const TERMS = ['Lorenz curve', 'Gini coefficient'];
const glossary = glossaryDescriptions;

const titles = projectPageTitles(5, 'Inequality: Lorenz curves and Gini coefficients', 23, 27);
const headingOf = (title: string) => title.replace('5: ', '5 ');

/** The objective items of an opening page: lines or runs that end with their part mark. */
const OBJECTIVE = /\(Part 5\.[12]\)\.?$/;
/** Step labels of a step-by-step figure as the rendered index gives them ("Figure 5.2a"). */
const stepLabels = (content: string, figure: string) => content.match(new RegExp(`Figure ${figure.replace('.', '\\.')}[a-z](?= )`, 'g')) ?? [];
const letters = (figure: string, n: number) => Array.from({ length: n }, (_, i) => `Figure ${figure}${String.fromCharCode(97 + i)}`);
const whiteShare = (d: IndexDocument) => 1 - textLines(d.content).length / lines(d.content).length;

/**
 * The questions and sub-questions of the Rho page's source, one per line, in
 * page order: the spreadsheet pages ask the same, word for word, where they
 * name figure 5.4 (the Rho page's 5.5).
 */
const rhoQuestions = () =>
  readFileSync(path.resolve(import.meta.dirname, '../../text/05-03.md'), 'utf8')
    .split('\n')
    .filter((line) => /^( {3})?\d+[.)] /.test(line))
    .map((line) => line.replace(/^ *\d+[.)] /, '').replace('figure 5.5', 'figure 5.4'));
/** The learning-objective items of each part of a page source, as the rendered index runs them on. */
const objectives = (page: string) =>
  readFileSync(path.resolve(import.meta.dirname, `../../text/${page}.md`), 'utf8')
    .split('### Learning objectives for this part\n')
    .slice(1)
    .map((box) => box.split('\n:::')[0].trim().split('\n').map((item) => item.replace(/^- /, '')).join(' '));

/** A shipped page's markup as a document. */
async function shippedDocument(file: string) {
  const { document } = new Window();
  document.body.innerHTML = await shippedPageMarkup(file);
  return document;
}

/** The walk-through boxes of a shipped page: each box's number, its subheadings, tip boxes, footnote marks and figures. */
async function shippedBoxes(file: string) {
  const document = await shippedDocument(file);
  return [...document.querySelectorAll('blockquote.walk-through')].map((box) => ({
    box: /5\.\d+/.exec(box.querySelector('h3 strong')?.textContent ?? '')?.[0],
    subheadings: box.querySelectorAll('h4').length,
    tips: box.querySelectorAll('blockquote.tip').length,
    notes: box.querySelectorAll('a.footnote').length,
    figures: [...box.querySelectorAll('div.figure')].map((f) => f.id.replace('figure-', '').replace('-', '.')),
  }));
}
/** The lines of a part of a search-page content, from its heading to the next part's. */
const partText = (content: string, i: number) => content.split(PARTS[i])[1]?.split(PARTS[i + 1] ?? '\u0000')[0] ?? '';

// Search documents 23-27.
const searchRows: MakeUpRow[] = [
  ...titleAndStoreRows(titles),
  ...titles.map(([doc, , , title]): MakeUpRow => {
    const lead = doc === 23 || doc === 26 ? '\n' : '';
    return {
      doc,
      property: lead ? 'begins with a line break, then the heading without the colon' : 'begins with the heading itself, without the colon',
      expected: true,
      measure: (d) => d.content.startsWith(`${lead}${headingOf(title)}\n`),
    };
  }),
  { doc: 23, property: 'about 3.8 thousand bytes in the entry', expected: about(3800), measure: (d) => bytes(d.entry) },
  { doc: 24, property: 'about 24.4 thousand bytes in the entry', expected: about(24400), measure: (d) => bytes(d.entry) },
  { doc: 25, property: 'about 57.7 thousand bytes, about two thirds of its lines white', expected: [about(57700), about(2 / 3)], measure: (d) => [bytes(d.entry), whiteShare(d)] },
  { doc: 25, property: 'about 1.8 thousand lines', expected: about(1800), measure: (d) => lines(d.content).length, pending: 'its lines: the Rho page gives about 1.5 thousand (its bytes and white share hold), and more would be padding' },
  { doc: 26, property: 'about 17.2 thousand bytes, about 1.1 thousand lines, more than four fifths of them white', expected: [about(17200), about(1100), true], measure: (d) => [bytes(d.entry), lines(d.content).length, whiteShare(d) > 0.8] },
  { doc: 27, property: 'about 24 thousand bytes, most of its lines white', expected: [about(24000), true], measure: (d) => [bytes(d.entry), whiteShare(d) > 0.5] },
  ...[24, 25, 26, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'the two part headings, alone on their lines, in order',
    expected: PARTS,
    measure: (d) => PARTS.filter((part) => d.content.split('\n').includes(part)),
  })),
  {
    doc: 23,
    property: 'in page order: the objectives, the key concepts, the introduction, the related-material box, the two glossary definitions, the three buttons',
    expected: ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', ...TERMS.map((t) => `\n${t}${glossary().get(t)}\n`), ...LABELS],
    measure: (d) => textsInOrder(d.content, ['Learning objectives', 'Key concepts', 'Introduction', 'Related TORVA material', ...TERMS.map((t) => `\n${t}${glossary().get(t)}\n`), ...LABELS]),
  },
  {
    doc: 23,
    property: 'four objectives, one per line: three of Part 5.1, then one of Part 5.2, only the last with a full stop after it',
    expected: ['(Part 5.1)', '(Part 5.1)', '(Part 5.1)', '(Part 5.2).'],
    measure: (d) => d.content.split('\n').map((l) => l.trim().match(OBJECTIVE)?.[0]).filter(Boolean),
  },
  { doc: 23, property: 'the key-concepts box holds the concepts needed and the concepts introduced, the related-material box two items', expected: [1, 1, 2], measure: (d) => [occurrences(d.content, 'Concepts needed:'), occurrences(d.content, 'Concepts introduced:'), occurrences(d.content, /^ *(Evidence in Practice|Numbers in Context),/gm)] },
  {
    doc: 23,
    property: 'after the related-material box: four paragraphs, a glossary definition after the first and after the second, then the three buttons',
    expected: ['paragraph', 'glossary', 'paragraph', 'glossary', 'paragraph', 'paragraph', 'button', 'button', 'button'],
    measure: (d) => {
      const all = textLines(d.content).map((l) => l.trim());
      const items = all.map((l, i) => (/^(Evidence in Practice|Numbers in Context),/.test(l) ? i : -1)).filter((i) => i >= 0);
      return all.slice((items.at(-1) ?? all.length) + 1).map((l) => (LABELS.includes(l) ? 'button' : TERMS.some((t) => l === `${t}${glossary().get(t)}`) ? 'glossary' : 'paragraph'));
    },
  },
  { doc: 23, property: 'ends with the three button labels, one per line', expected: LABELS, measure: (d) => textLines(d.content).slice(-3).map((l) => l.trim()) },
  { doc: 23, property: 'no address, equation, question, image or table', expected: [0, 0, 0, 0, 0], measure: (d) => [occurrences(d.content, '.html'), occurrences(d.content, '\\('), occurrences(d.content, '?'), occurrences(d.content, /^Figure /gm), occurrences(d.content, /^ {6,}\S/gm)] },
  {
    doc: 25,
    property: 'its character references: 85 &lt;, 36 &gt; and one &amp; (in listings) and one &#8617;, and no other',
    expected: { '&lt;': 85, '&gt;': 36, '&amp;': 1, '&#8617;': 1 },
    measure: (d) => {
      const counts: Record<string, number> = {};
      for (const [ref] of d.content.matchAll(/&#?\w+;/g)) counts[ref] = (counts[ref] ?? 0) + 1;
      return counts;
    },
  },
  {
    doc: 25,
    property: 'the download-the-code box, the Rho objectives, getting started, then walk-through boxes 5.1 to 5.11 in order and the footnote last',
    expected: true,
    measure: (d) => {
      const boxes = Array.from({ length: 11 }, (_, i) => `Rho walk-through 5.${i + 1}`);
      const order = ['Rho-specific learning objectives', 'Getting started in Rho', PARTS[0], ...boxes.slice(0, 6), PARTS[1], ...boxes.slice(6)];
      return textsInOrder(d.content, order).length === order.length && /\u00a0&#8617;\s*$/.test(d.content);
    },
  },
  { doc: 26, property: 'no character reference; one soft hyphen', expected: [0, 1], measure: (d) => [occurrences(d.content, /&#?\w+;/g), occurrences(d.content, '\u00ad')] },
  {
    doc: 26,
    property: 'solution figures 5.1 to 5.15 in order, each its reference, a space and a line break, then the caption',
    expected: Array.from({ length: 15 }, (_, i) => `Solution figure 5.${i + 1}`),
    measure: (d) => textsInOrder(d.content, Array.from({ length: 15 }, (_, i) => `Solution figure 5.${i + 1} \n`)).map((s) => s.trimEnd()),
  },
  ...[24, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'Part 5.1 follows the heading at once: no tool-specific objectives',
    expected: PARTS[0],
    measure: (d) => textLines(d.content)[1]?.trim(),
  })),
  ...[24, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'the questions and sub-questions of the Rho page, word for word and in its order, figure 5.4 for its 5.5',
    expected: rhoQuestions(),
    measure: (d) => {
      const asked = new Set(rhoQuestions());
      return textLines(d.content).map((l) => l.trim()).filter((l) => asked.has(l));
    },
  })),
  ...[24, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'no question number or letter, no part mark in the objective items',
    expected: [0, 0],
    measure: (d) => [occurrences(d.content, /^ *(\d+[.)]|[a-z]\)) /gm), occurrences(d.content, '(Part 5.')],
  })),
  ...[24, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'Part 5.2: the note on questions 3 and 4, then each question after its own data-download step',
    expected: true,
    measure: (d) => {
      const order = ['can be done independently of each other', 'lorenz-curves.csv: eleven rows', 'Use lorenz-curves.csv:', 'income-shares.csv: ', 'Use income-shares.csv, for 2020:'];
      return textsInOrder(partText(d.content, 1), order).length === order.length;
    },
  })),
  ...[24, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 5.1, walk-through boxes 5.1 and 5.2, figure 5.4 in Part 5.1; walk-through box 5.3 in Part 5.2',
    expected: true,
    measure: (d) => {
      const tool = doc === 24 ? 'Gridcalc' : 'Cloudgrid';
      const order = [PARTS[0], 'Figure 5.1 \n', `${tool} walk-through 5.1`, `${tool} walk-through 5.2`, 'Figure 5.4 \n', PARTS[1], `${tool} walk-through 5.3`];
      return textsInOrder(d.content, order).length === order.length;
    },
  })),
  ...([[25, 40], [26, 48], [27, 69]] as const).map(([doc, run]): MakeUpRow => ({
    doc,
    property: `the figure template's longest run of white lines, about ${run}`,
    expected: about(run),
    measure: (d) => longestWhiteRun(d.content),
  })),
  { doc: 25, property: 'the footnote number joined to the closing quotation mark and full stop before it', expected: 1, measure: (d) => occurrences(d.content, /[’”]\.1(?=\s)/g) },
  {
    doc: 25,
    property: '50 code listings and 23 output listings in the shipped page, the output lines opened by two number signs',
    expected: [50, 23],
    measure: async () => {
      const listings = await shippedListings('05-03');
      return [listings.filter((l) => !isOutputListing(l)).length, listings.filter(isOutputListing).length];
    },
  },
  {
    doc: 26,
    property: 'answers as nested list items, indented two, four, six and eight spaces',
    expected: [true, true, true, true],
    measure: (d) => [2, 4, 6, 8].map((indent) => linesAt(d.content, indent).length > 0),
  },
  ...[24, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 5.1: one cell per line, the two column heads first, then 0, the one filled 0, and 10 to 100',
    expected: ['Cumulative share of people (%)', 'Cumulative share of income (%)', '0', '0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100'],
    measure: (d) => {
      const cells = textLines(d.content).map((l) => l.trim());
      const start = cells.indexOf('Cumulative share of people (%)');
      return start < 0 ? [] : cells.slice(start, start + 14);
    },
  })),
  ...[24, 25, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'each part opens with its learning-objectives box: three items in Part 5.1, one in Part 5.2',
    expected: [3, 1],
    measure: (d) =>
      PARTS.map((part, i) => {
        const text = d.content.split(part)[1]?.split(PARTS[i + 1] ?? '\u0000')[0] ?? '';
        const box = text.split('Learning objectives for this part')[1] ?? '';
        // The box's items stand one per line, two levels in; the box ends at the first line back at the margin.
        const items: string[] = [];
        for (const line of box.split('\n').slice(1)) {
          if (/^\S/.test(line)) break;
          if (/^ {4}\S/.test(line)) items.push(line);
        }
        return items.length;
      }),
  })),
  {
    doc: 25,
    property: 'getting started: a list of four packages, the install listing and the loading listing of the same four',
    expected: [1, 4],
    measure: (d) => {
      const start = d.content.split('Getting started in Rho')[1]?.split(PARTS[0])[0] ?? '';
      return [occurrences(start, 'install.packages(c('), occurrences(start, /^library\(\w+/gm)];
    },
  },
  ...[24, 27].map((doc): MakeUpRow => ({
    doc,
    property: 'the three ratio measures written as lines of text, above question 4',
    expected: [3, true],
    measure: (d) => [
      occurrences(d.content, /^ *(S80\/S20 ratio|S90\/S10 ratio|Palma ratio) = share of the richest \d+% ÷ share of the poorest \d+%$/gm),
      textsInOrder(d.content, ['Palma ratio = share', 'Use income-shares.csv, for 2020:']).length === 2,
    ],
  })),
  ...[24, 27].map((doc): MakeUpRow => {
    const shows = ['5.2', '5.2', '5.2', '5.2', '5.3', '5.3', '5.3', ...Array<string>(doc === 24 ? 8 : 7).fill('5.5')];
    return {
      doc,
      property: `each box: its summary figure's label, then its steps (4, 3 and ${doc === 24 ? 8 : 7}), each a title line and a later text line, about seventy white lines before each title`,
      expected: { shows, texts: true, white: true },
      measure: (d) => {
        const all = lines(d.content);
        const whiteBefore = (line: number) => {
          let k = line - 1;
          while (k >= 0 && !/\S/.test(all[k])) k--;
          return line - 1 - k;
        };
        const slides = searchSlides(d.content);
        return { shows: slides.map((x) => x.show), texts: slides.every((x) => /\S/.test(x.text ?? '')), white: slides.every((x) => Math.abs(whiteBefore(x.line) - 70) <= 7) };
      },
    };
  }),
  {
    doc: 26,
    property: 'four tables, each a title row, two column heads and eleven rows of two numbers, then its solution-figure title',
    expected: ['Solution figure 5.1', 'Solution figure 5.2', 'Solution figure 5.3', 'Solution figure 5.4'],
    measure: (d) => {
      const cells = textLines(d.content).map((l) => l.trim());
      return ['Norvale, 1980', 'Norvale, 2020', 'Sundara, 1980', 'Sundara, 2020'].map((title) => {
        const at = cells.indexOf(title);
        const heads = cells.slice(at + 1, at + 3).join(' | ');
        const numbers = cells.slice(at + 3, at + 25).every((c) => /^\d+(\.\d)?$/.test(c));
        return at >= 0 && heads === 'Cumulative share of people (%) | Cumulative share of income (%)' && numbers ? cells[at + 25] : `no table ${title}`;
      });
    },
  },
  {
    doc: 25,
    property: 'before Part 5.1: the download box (heading, two paragraphs), the Rho objectives (heading, one paragraph), getting started (heading, a paragraph, four packages, the install listing, a paragraph, the loading listing)',
    expected: ['box', 'paragraph', 'paragraph', 'heading', 'paragraph', 'heading', 'paragraph', 'item', 'item', 'item', 'item', 'code', 'paragraph', 'code', 'code', 'code', 'code'],
    measure: (d) =>
      textLines(d.content.split(PARTS[0])[0])
        .slice(1)
        .map((l) => (l === '  Download the code' ? 'box' : /^(Rho-specific learning objectives|Getting started in Rho)$/.test(l) ? 'heading' : /^(install\.packages|library)\(/.test(l) ? 'code' : /^ {2}(readr|dplyr|tidyr|scales),/.test(l) ? 'item' : 'paragraph')),
  },
];

// Rendered documents 27-31.
const MARKUPS: Record<number, number> = { 27: 0, 28: 19, 29: 13, 30: 18, 31: 11 };
const renderedRows: MakeUpRow[] = [
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'title: the book title, a colon, the page title', expected: `Tallyfield: ${title}`, measure: (d) => d.title })),
  ...titles.map(([, doc, , title]): MakeUpRow => ({ doc, property: 'begins with the heading: the title without its colon after the number', expected: true, measure: (d) => d.content.startsWith(`${headingOf(title)} `) })),
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: 'part 5.1 follows the heading at once',
    expected: true,
    measure: (d) => d.content.startsWith(`${headingOf(titles.find(([, id]) => id === doc)![3])} ${PARTS[0]} Learning objectives for this part `),
  })),
  { doc: 27, property: 'its title holds ": " three times', expected: 3, measure: (d) => occurrences(d.title, ': ') },
  { doc: 31, property: 'its title holds ": " once, before the project label', expected: 1, measure: (d) => occurrences(d.title, ': ') },
  { doc: 27, property: 'about 3.6 thousand bytes', expected: about(3600), measure: (d) => bytes(d.entry) },
  { doc: 28, property: 'about 36.2 thousand bytes', expected: about(36200), measure: (d) => bytes(d.entry) },
  { doc: 29, property: 'about 59.7 thousand bytes', expected: about(59700), measure: (d) => bytes(d.entry) },
  { doc: 30, property: 'about 35.4 thousand bytes', expected: about(35400), measure: (d) => bytes(d.entry) },
  { doc: 31, property: 'about 22.0 thousand bytes', expected: about(22000), measure: (d) => bytes(d.entry) },
  ...Object.entries(MARKUPS).map(([id, count]): MakeUpRow => ({
    doc: Number(id),
    property: `${count} fallback image markups, every one of the one form, its alt text ending with a blank`,
    expected: { count, form: true },
    measure: (d) => imageMarkupForm(d.content),
  })),
  ...[27, 28, 29, 30, 31].map((doc): MakeUpRow => ({
    doc,
    property: 'no double quote, backslash, line break, tab, no-break space or double blank',
    expected: [0, 0, 0, 0, 0, 0],
    measure: (d) => ['"', '\\', '\n', '\t', '\u00a0', '  '].map((part) => occurrences(d.content, part)),
  })),
  {
    doc: 27,
    property: 'the scrubbed text of the shipped page exactly (a page without images)',
    expected: true,
    measure: (d, all) => d.content === renderedForm(all.search.find((s) => s.id === 23)!.content),
  },
  {
    doc: 27,
    property: 'four objectives, three of part 5.1, then one of part 5.2, only the last with a full stop after its parenthesis',
    expected: ['(Part 5.1) ', '(Part 5.1) ', '(Part 5.1) ', '(Part 5.2). '],
    measure: (d) => d.content.match(/\(Part 5\.[12]\)\.? /g),
  },
  { doc: 27, property: 'the key-concepts box: its heading, the concepts needed and the concepts introduced', expected: 1, measure: (d) => occurrences(d.content, /Key concepts Concepts needed: [^:]+\. Concepts introduced: [^:]+\. Introduction /g) },
  {
    doc: 27,
    property: 'two glossary boxes, each the term run on into the glossary’s definition; the first ends with a see-also reference to the second, then a blank',
    expected: TERMS.map(() => 1),
    measure: (d) => TERMS.map((t) => occurrences(d.content, `${t}${glossary().get(t)} `)),
  },
  { doc: 27, property: 'the first glossary definition ends with the see-also reference to the other term and its full stop', expected: true, measure: () => glossary().get(TERMS[0])!.endsWith(` See also: ${TERMS[1]}.`) },
  { doc: 27, property: 'ends with the three walk-through names: spreadsheet, statistics language, online spreadsheet', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  { doc: 27, property: 'the maker’s name once, in the box heading', expected: 1, measure: (d) => occurrences(d.content, 'TORVA') },
  {
    doc: 27,
    property: 'no straight apostrophe; the only characters outside ASCII are typographic single quotes and two em dashes',
    expected: { apostrophes: 0, others: [], emDashes: 2 },
    measure: (d) => {
      const special = specialCharacters(d.content);
      return { apostrophes: occurrences(d.content, "'"), others: Object.keys(special).filter((k) => !['U+2018', 'U+2019', 'U+2014'].includes(k)), emDashes: special['U+2014'] ?? 0 };
    },
  },
  { doc: 27, property: 'no figure, table, listing, footnote or question', expected: [0, 0, 0, 0], measure: (d) => [occurrences(d.content, /Figure \d/g), occurrences(d.content, '## '), occurrences(d.content, '↩'), occurrences(d.content, '?')] },
  ...[28, 30].map((doc): MakeUpRow => {
    const steps = { '5.2': 4, '5.3': 3, '5.5': doc === 28 ? 8 : 7 };
    return {
      doc,
      property: `step labels: 5.2a-d, 5.3a-c, 5.5a-${doc === 28 ? 'h' : 'g'}`,
      expected: Object.entries(steps).flatMap(([figure, n]) => letters(figure, n)),
      measure: (d) => Object.keys(steps).flatMap((figure) => [...new Set(stepLabels(d.content, figure))]),
      };
  }),
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: 'figure 5.1 reads its two heads, then twelve values: 0, the one filled 0, then 10 to 100',
    expected: 1,
    measure: (d) => occurrences(d.content, /\(%\) 0 0 10 20 30 40 50 60 70 80 90 100 /g),
  })),
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: 'summary figures 5.3 and 5.5 read markup then label at once; summary figure 5.2 has its caption between',
    expected: [1, 1, 0],
    measure: (d) => ['5.3', '5.5', '5.2'].map((n) => occurrences(d.content, new RegExp(`/> Figure ${n.replace('.', '\\.')} `, 'g'))),
  })),
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: 'apostrophe pairs only inside image markups, eight to each',
    expected: [0, (doc === 28 ? 19 : 18) * 8],
    measure: (d) => [occurrences(outsideMarkups(d.content), "'"), occurrences(d.content, "''")],
  })),
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: 'no glossary box, listing, footnote or formula source',
    expected: [0, 0, 0, 0],
    measure: (d) => [occurrences(d.content, 'See also:'), occurrences(d.content, '## '), occurrences(d.content, '↩'), occurrences(d.content, /\\\(|\$\$/g)],
  })),
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: 'each box’s summary figure and first step show one image file, in two markups in a row',
    expected: [true, true, true],
    measure: (d) => {
      const files = imageMarkups(d.content).map((m) => m.src.split('/').at(-1));
      // Box 5.1's summary and steps are markups 0-4, box 5.2's 5-8, figure 5.4 is 9, box 5.3 starts at 10.
      return [0, 5, 10].map((at) => files[at] !== undefined && files[at] === files[at + 1]);
    },
  })),
  {
    doc: 30,
    property: 'its box images carry the online spreadsheet’s prefix; its figure 5.4 shows the file of the spreadsheet page',
    expected: { prefixed: 17, figure54: 'figure-05-04.jpg' },
    measure: (d) => {
      const files = imageMarkups(d.content).map((m) => m.src.split('/').at(-1) ?? '');
      return { prefixed: files.filter((f) => f.startsWith('gs-figure-05-')).length, figure54: files[9] };
    },
  },
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: `${doc === 28 ? 20 : 19} distinct figure labels: the table, the three summaries, the steps and figure 5.4`,
    expected: doc === 28 ? 20 : 19,
    measure: (d) => new Set(d.content.match(/Figure 5\.\d[a-z]?(?= )/g)).size,
  })),
  ...[28, 30].map((doc): MakeUpRow => ({
    doc,
    property: 'part 5.2 notes that its questions 3 and 4 can be done independently of each other; the content ends with the last sub-question',
    expected: [true, true],
    measure: (d) => [/questions 3 and 4 can be done independently of each other/i.test(d.content.split(PARTS[1])[1] ?? ''), d.content.endsWith('?')],
  })),
  {
    doc: 31,
    property: 'the solutions notice names the book and the three tools; no learning objectives, no question numbers',
    expected: [true, true, 0],
    measure: (d) => {
      const notice = d.content.split(PARTS[0])[0];
      return [LABELS.every((l) => notice.includes(l.replace('Working in ', ''))), notice.includes('Tallyfield'), occurrences(d.content, 'Learning objectives')];
    },
  },
  {
    doc: 31,
    property: 'solution figures 5.5 to 5.15: each markup, caption, label, caption',
    expected: 11,
    measure: (d) => Array.from({ length: 11 }, (_, i) => i + 5).filter((n) => new RegExp(`/> (.+?) Solution figure 5\\.${n} \\1`).test(d.content)).length,
  },
  {
    doc: 29,
    property: 'eleven walk-through boxes, 5.5 and 5.6 with the word for extension before their label',
    expected: [11, 2],
    measure: (d) => [new Set(d.content.match(/Rho walk-through 5\.\d+/g)).size, occurrences(d.content, /Extension Rho walk-through 5\.[56] /g)],
  },
  {
    doc: 29,
    property: 'figures 5.1 to 5.13, each markup, caption, label, caption; figure 5.5 showing the spreadsheet pages’ figure-05-04.jpg',
    expected: [13, true],
    measure: (d) => {
      const labelled = Array.from({ length: 13 }, (_, i) => i + 1).filter((n) => new RegExp(`/> (.+?) Figure 5\\.${n} \\1`).test(d.content));
      return [labelled.length, imageMarkups(d.content)[4]?.src.endsWith('/book/images/web/figure-05-04.jpg') ?? false];
    },
  },
  { doc: 29, property: '143 printed output lines, each opened by two number signs and a blank', expected: 143, measure: (d) => occurrences(d.content, '## ') },
  {
    doc: 29,
    property: 'outside image markups: about 348 apostrophe pairs, four empty strings, 15 single apostrophes, two ellipsis characters',
    expected: [about(348), 4, 15, 2],
    measure: (d) => {
      const text = outsideMarkups(d.content);
      return [occurrences(text, "''"), occurrences(text, "''''"), occurrences(text.replace(/''/g, ''), "'"), occurrences(text, '…')];
    },
  },
  { doc: 29, property: 'the footnote mark glued to a full stop; the footnote last, then a blank and the return arrow', expected: [true, true], measure: (d) => [/\.1 /.test(d.content), d.content.endsWith(' ↩')] },
  {
    doc: 29,
    property: 'web addresses outside image markups: the help site in the tip box, the data site in box 5.9’s four captions and in box 5.11’s last listing',
    expected: [true, 4, 1],
    measure: (d) => {
      const text = outsideMarkups(d.content);
      return [text.includes('stackoverflow.com'), occurrences(text, /(?<!https:\/\/)data\.worldbank\.org\/indicator\/SI\.POV\.GINI/g), occurrences(text, 'https://data.worldbank.org/indicator/SI.POV.GINI')];
    },
  },
  {
    doc: 31,
    property: 'solution figures 5.1 to 5.4 are tables, each a country and year, two heads and eleven rows of two values',
    expected: 4,
    measure: (d) => occurrences(d.content, /(Norvale|Sundara), (1980|2020) [^0-9]+?( \d+(\.\d)? \d+\.\d){11} /g),
  },
  {
    doc: 31,
    property: 'eleven image markups, solution figures 5.5 to 5.15, each with the solutions prefix',
    expected: Array.from({ length: 11 }, (_, i) => `solution-figure-05-${String(i + 5).padStart(2, '0')}.jpg`),
    measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').at(-1)),
  },
  { doc: 31, property: 'one soft hyphen, inside a word of part 5.2', expected: [1, true], measure: (d) => [occurrences(d.content, '\u00ad'), /\p{L}\u00ad\p{L}/u.test(d.content.split(PARTS[1])[1] ?? '')] },
  {
    doc: 29,
    property: 'the largest entry of the project, and the opening page the smallest',
    expected: [29, 27],
    measure: (_d, all) => {
      const project = all.rendered.filter((r) => r.id >= 27 && r.id <= 31).sort((a, b) => bytes(b.entry) - bytes(a.entry));
      return [project[0].id, project.at(-1)!.id];
    },
  },
  {
    doc: 28,
    property: 'figure 5.4 of both spreadsheet pages and figure 5.5 of the Rho page show one image file',
    expected: true,
    measure: (_d, all) => {
      const file = (id: number, at: number) => imageMarkups(all.rendered.find((r) => r.id === id)!.content)[at]?.src.split('/').at(-1);
      return file(28, 9) === 'figure-05-04.jpg' && file(30, 9) === 'figure-05-04.jpg' && file(29, 4) === 'figure-05-04.jpg';
    },
  },
  {
    doc: 31,
    property: 'part 5.1 holds solution figures 5.1 to 5.8, part 5.2 solution figures 5.9 to 5.15',
    expected: [Array.from({ length: 8 }, (_, i) => `5.${i + 1}`), Array.from({ length: 7 }, (_, i) => `5.${i + 9}`)],
    measure: (d) => PARTS.map((part, i) => [...new Set(Array.from((d.content.split(part)[1]?.split(PARTS[i + 1] ?? '\u0000')[0] ?? '').matchAll(/Solution figure (5\.\d+) /g), (m) => m[1]))]),
  },
  {
    doc: 29,
    property: 'what the boxes hold: figures 5.1-5.2 in box 5.3, 5.3 in 5.4, 5.4 and the footnote mark in 5.6, 5.6 in 5.8, 5.7-5.10 in 5.9, 5.11 in 5.10, 5.12-5.13 in 5.11 (5.5 outside); the tip box in 5.7; two subheadings in 5.9, three in 5.11, none elsewhere',
    expected: [
      ['5.1', 0, 0, 0, ''],
      ['5.2', 0, 0, 0, ''],
      ['5.3', 0, 0, 0, '5.1 5.2'],
      ['5.4', 0, 0, 0, '5.3'],
      ['5.5', 0, 0, 0, ''],
      ['5.6', 0, 0, 1, '5.4'],
      ['5.7', 0, 1, 0, ''],
      ['5.8', 0, 0, 0, '5.6'],
      ['5.9', 2, 0, 0, '5.7 5.8 5.9 5.10'],
      ['5.10', 0, 0, 0, '5.11'],
      ['5.11', 3, 0, 0, '5.12 5.13'],
    ],
    measure: async () => (await shippedBoxes('05-03')).map((b) => [b.box, b.subheadings, b.tips, b.notes, b.figures.join(' ')]),
  },
  {
    doc: 29,
    property: 'its two ellipsis characters: one in the download-the-code box, one in the prose of box 5.5',
    expected: [1, 1],
    measure: (d) => {
      const text = outsideMarkups(d.content);
      const box55 = text.split('Extension Rho walk-through 5.5 ')[1]?.split('Extension Rho walk-through 5.6 ')[0] ?? '';
      return [occurrences(text.split('Rho-specific learning objectives')[0], '…'), occurrences(box55, '…')];
    },
  },
  {
    doc: 29,
    property: 'the objective lists of the parts are those of the spreadsheet page, word for word',
    expected: [1, 1],
    measure: (d) => objectives('05-02').map((items) => occurrences(d.content, `Learning objectives for this part ${items} `)),
  },
  {
    doc: 29,
    property: 'the footnote cites a university’s learning resource',
    expected: true,
    measure: async () => /universit/i.test((await shippedDocument('05-03')).querySelector('.footnotes')?.textContent ?? ''),
    pending: 'no university learning resource could be checked; the footnote cites a checked teaching article by two university teachers instead',
  },
  {
    doc: 29,
    property: 'the download box three sentences; getting started a lead sentence before its packages and one sentence between its two listings',
    expected: [3, 1, 1],
    measure: (d) => {
      const between = (from: string, to: string) => d.content.split(from)[1]?.split(to)[0] ?? '';
      return [
        sentences(between('Download the code ', ' Rho-specific learning objectives')).length,
        // The lead sentence ends with the colon that opens the list.
        sentences(between('Getting started in Rho ', ' readr, whose').replace(/:$/, '.')).length,
        sentences(between("''scales'')) ", ' library(readr)')).length,
      ];
    },
  },
];

makeUpTable('project 5 in the search-page index (documents 23-27)', 'search', searchRows);
makeUpTable('project 5 in the rendered index (documents 27-31)', 'rendered', renderedRows);
