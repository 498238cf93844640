// Project 1's Gridcalc walk-through (page 01-02) in the two committed index
// files: one row per property that its make-up (book/figures/01/MAKE-UP.md)
// fixes, on search document 4 and rendered document 8. Regenerate both
// indexes after changing the page (`npm run index:update`, `npm run render-index`).
//
// Where the book's statements pull apart, these rows hold:
// - "Five glossary definitions" (search page) and "7 glossary definitions"
//   (rendered): seven definitions standing in five places, two of them run on.
// - The table's first cells are "four interval bounds and an ellipsis" and
//   "two values written after an encoded no-break space": the two positive
//   bounds carry the reference, so their digits line up under the minus signs.
// - The run between two slides is measured from a slide's text to the next
//   slide's title (67 line breaks of this book's slide template); that it is
//   one and the same run for every pair is the property.
import {
  about,
  bytes,
  imageMarkups,
  lineBreaks,
  lines,
  linesAt,
  makeUpTable,
  occurrences,
  renderedForm,
  textLines,
  type IndexDocument,
  type MakeUpRow,
} from '../test-support/make-up';

const SEARCH = 4;
const RENDERED = 8;
const PARTS = ['Part 1.1 Reading the temperature record', 'Part 1.2 Charting change over time', 'Part 1.3 Summarising decades'];
const BOX_HEADING = /^ {2}(Learning objectives for this part|Gridcalc walk-through 1\.\d .+|Find out more)$/;
const VIDEO_OPTIONS = ['Other video options', 'Watch on another service', 'Download the video', 'Read the transcript'];
const VIDEO_TITLES = ['Making a frequency table with FREQUENCY in Gridcalc', 'Turning a frequency table into a histogram in Gridcalc', 'Decade averages, a scatterplot and CORREL in Gridcalc'];
/** The slide shows: figure number and slides. */
const SHOWS: [string, number][] = [['1.2', 7], ['1.3', 13], ['1.6', 7], ['1.7', 3], ['1.8', 5], ['1.9', 3], ['1.10', 14]];
const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n).split('');
const SLIDE_IDS = SHOWS.flatMap(([n, k]) => letters(k).map((l) => n + l));
const SUMMARY_TITLE = 'Gather the summer values in one column';

const indent = (line: string) => line.length - line.trimStart().length;
const at = (n: number) => (line: string) => line.trim() !== '' && indent(line) === n;

/** The part (0, 1, 2) that each line stands in, by the part headings above it. */
function partsOf(all: string[]): number[] {
  let part = -1;
  return all.map((line) => (part += PARTS.includes(line) ? 1 : 0));
}

/**
 * The questions and sub-questions of the search-page text: lines at indent 2
 * that are neither a box heading nor the lead paragraph of a walk-through box
 * (the line after its heading and an empty line), and the lines at indent 4
 * under a question.
 */
function questions(content: string): { kind: 'Q' | 'a'; part: number; text: string }[] {
  const all = lines(content);
  const part = partsOf(all);
  const items: { kind: 'Q' | 'a'; part: number; text: string }[] = [];
  let underQuestion = false;
  all.forEach((line, i) => {
    if (at(2)(line)) {
      underQuestion = !BOX_HEADING.test(line) && !/^ {2}Gridcalc walk-through/.test(all[i - 2] ?? '');
      if (underQuestion) items.push({ kind: 'Q', part: part[i], text: line.trim() });
    } else if (at(4)(line) && underQuestion) items.push({ kind: 'a', part: part[i], text: line.trim() });
  });
  return items;
}

/** The slides of the search-page text: a title follows an image's white block (ending in 4 spaces) and 9 empty lines. */
function slides(content: string): { show: string; line: number; title: string; text: string }[] {
  const all = lines(content);
  const found: { show: string; line: number; title: string; text: string }[] = [];
  let show = '';
  all.forEach((line, i) => {
    show = /^Figure (1\.\d+) $/.exec(line)?.[1] ?? show;
    if (line.trim() !== '' && all[i - 10] === '    ' && all.slice(i - 9, i).every((l) => l === '')) {
      found.push({ show, line: i, title: line, text: all[i + 6] });
    }
  });
  return found;
}

/** The definition lines of the search-page text: a term run straight into its description, at indent 0. */
const definitionLines = (content: string) => lines(content).filter((l) => /^(anomaly|frequency table|decile|variance|correlation)[A-Z]/.test(l));

/** The image files the web page shows, in page order: each show's summary uses its first slide's image. */
const EXPECTED_IMAGES = [
  'figure-01-01.jpg',
  ...SHOWS.flatMap(([n, k]) => {
    const base = `figure-01-${n.split('.')[1].padStart(2, '0')}`;
    // Figure 1.4 stands between the shows of figures 1.3 and 1.6.
    return [...(n === '1.6' ? ['figure-01-04.jpg'] : []), `${base}-a.jpg`, ...letters(k).map((l) => `${base}-${l}.jpg`)];
  }),
];

const searchRows: MakeUpRow[] = (
  [
    ['title', 'Data Project 1: Working in Gridcalc', (d) => d.title],
    ['starts with the heading itself, no line break first', 'Data Project 1 Working in Gridcalc', (d) => lines(d.content)[0]],
    ['ends with the closing paragraph and two to four line breaks', true, (d) => /people’s behaviour[^\n]*\.\n{2,4}$/.test(d.content)],
    ['at least half of about 49.3 thousand bytes', true, (d) => bytes(d.content) >= 49_300 / 2],
    ['about 5 thousand line breaks', about(5000), (d) => lineBreaks(d.content)],
    ['231 lines with text', 231, (d) => textLines(d.content).length],
    ['the three part headings, in order, at indent 0', PARTS, (d) => linesAt(d.content, 0).filter((l) => l.startsWith('Part 1.'))],
    ['an objectives box opens each part: 1, 2, 2 items', [1, 2, 2], (d) => {
      const all = lines(d.content);
      return all.flatMap((l, i) => (l === '  Learning objectives for this part' ? [all.slice(i + 3).findIndex((x) => !at(4)(x))] : []));
    }],
    ['walk-through boxes 1.1 to 1.7, headed by the bold label and title', ['1.1', '1.2', '1.3', '1.4', '1.5', '1.6', '1.7'], (d) => linesAt(d.content, 2).filter((l) => l.startsWith('Gridcalc walk-through ')).map((l) => l.split(' ')[2])],
    ['walk-through boxes per part: 2, 4, 1', [2, 4, 1], (d) => {
      const all = lines(d.content);
      const part = partsOf(all);
      return [0, 1, 2].map((p) => all.filter((l, i) => l.startsWith('  Gridcalc walk-through ') && part[i] === p).length);
    }],
    ['a find-out-more box, then two closing paragraphs, last', [1, 2], (d) => {
      const all = lines(d.content);
      return [all.filter((l) => l === '  Find out more').length, all.slice(all.indexOf('  Find out more')).filter(at(0)).length];
    }],
    ['ten figure labels, "Figure 1.N " on a line and the caption on the next', Array.from({ length: 10 }, (_, i) => `Figure 1.${i + 1} `), (d) => {
      const all = lines(d.content);
      return all.filter((l, i) => /^Figure 1\.\d+ $/.test(l) && at(0)(all[i + 1]));
    }],
    ['18 questions, 6 per part', [6, 6, 6], (d) => [0, 1, 2].map((p) => questions(d.content).filter((q) => q.kind === 'Q' && q.part === p).length)],
    ['15 sub-questions: 5, 4, 6', [5, 4, 6], (d) => [0, 1, 2].map((p) => questions(d.content).filter((q) => q.kind === 'a' && q.part === p).length)],
    ['the sub-questions under their questions (1.1.1 and 1.2.3 and 1.3.2 two each)', 'QaaQaQaQQQa QaQQaaQaQQ QaQaaQaQaQaQ', (d) => [0, 1, 2].map((p) => questions(d.content).filter((q) => q.part === p).map((q) => q.kind).join('')).join(' ')],
    ['no question or sub-question keeps its number or letter', 0, (d) => questions(d.content).filter((q) => /^(\d+[.)]|\(?[a-z]\))\s/.test(q.text)).length],
    ['slides per show, without letters: 7, 13, 7, 3, 5, 3, 14', SHOWS.map(([, k]) => k), (d) => SHOWS.map(([n]) => slides(d.content).filter((x) => x.show === n).length)],
    ['the slides of a show parted by one and the same run of white lines', [45, 1], (d) => {
      const found = slides(d.content);
      const runs = found.slice(1).flatMap((x, i) => (x.show === found[i].show ? [x.line - found[i].line - 6] : []));
      return [runs.length, new Set(runs).size];
    }],
    ['three video places, each its options label, three option texts and its description', [3, 3, 3, 3, 3], (d) => [
      ...VIDEO_OPTIONS.map((o) => linesAt(d.content, 0).filter((l) => l === o).length),
      VIDEO_TITLES.filter((t) => linesAt(d.content, 0).includes(t)).length,
    ]],
    ['video places in boxes 1.3, 1.4, 1.7, after the lead paragraph and before the show', [true, true, true], (d) => {
      const all = lines(d.content);
      return ['1.3', '1.4', '1.7'].map((n) => {
        const box = all.findIndex((l) => l.startsWith(`  Gridcalc walk-through ${n} `));
        const video = all.indexOf('Other video options', box);
        const summary = all.findIndex((l, i) => i > box && /^Figure 1\.\d+ $/.test(l));
        return box + 2 < video && video < summary;
      });
    }],
    ['one table, a cell a line: two head cells, five first cells with empty partners, two bounds after an encoded no-break space', ['Upper bound of interval (°C)', 'Frequency', '−0.35', '', '−0.30', '', '…', '', '&#160;0.95', '', '&#160;1.00', ''], (d) => lines(d.content).filter((l) => /^ {6}(?! )/.test(l)).map((l) => l.slice(6))],
    ['seven definitions in five places, two of them run on from another', [1, 2, 1, 1, 2], (d) => definitionLines(d.content).map((l) => occurrences(l, /\.(?=[a-z])/g) + 1)],
    ['the defined terms, in page order', ['anomaly', 'frequency table', 'decile', 'variance', 'correlation'], (d) => definitionLines(d.content).map((l) => /^[a-z ]+?(?=[A-Z])/.exec(l)?.[0])],
    ['one sidenote', 1, (d) => occurrences(d.content, 'We use VAR.S throughout.')],
    ['no footnote', 0, (d) => occurrences(d.content, '&#8617;')],
    ['no straight double quote, no " : " and no no-break space character', [0, 0, 0], (d) => ['"', ' : ', '\u00a0'].map((c) => occurrences(d.content, c))],
  ] as [string, unknown, (d: IndexDocument) => unknown][]
).map(([property, expected, measure]) => ({ doc: SEARCH, property, expected, measure }));

/** The rendered text without what only the web output adds: image markups, the summary's title, the slides' reference captions. */
function withoutWebParts(rendered: string, search: string): string {
  let text = rendered.replace(new RegExp(`(?<=/> )${SUMMARY_TITLE} (?=Figure 1\\.6 )`), '').replace(/<img [^>]*\/> /g, '');
  for (const [i, { text: slide }] of slides(search).entries()) text = text.replace(` Figure ${SLIDE_IDS[i]} ${renderedForm(slide)}`, '');
  return text;
}

const renderedRows: MakeUpRow[] = (
  [
    ['title', 'Tallyfield: Data Project 1: Working in Gridcalc', (d) => d.title],
    ['at least half of 94,271 entry bytes', true, (d) => bytes(d.entry) >= 94_271 / 2],
    ['starts with the heading and the first part', true, (d) => d.content.startsWith('Data Project 1 Working in Gridcalc Part 1.1 Reading the temperature record Learning objectives for this part')],
    ['61 fallback image markups: 2 single images, 7 summaries and 52 slides', 61, (d) => imageMarkups(d.content).length],
    ['the image files in page order, each show\'s first slide reusing its summary\'s', EXPECTED_IMAGES, (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop())],
    ['every srcset lists 320w, 640w, 1024w and 1280w; the sizes fixed; every alt ends in a space', true, (d) => imageMarkups(d.content).every((m) => /320w, .*640w, .*1024w, .*1280w$/.test(m.srcset) && m.sizes === '(min-width: 600px) 1300px, 100vw' && m.alt.endsWith(' '))],
    ['53 alts hold " : ": the 52 slides and the titled summary of figure 1.6', 53, (d) => imageMarkups(d.content).filter((m) => m.alt.includes(' : ')).length],
    ['488 two-apostrophe pairs, all inside image markup', [488, 0], (d) => [occurrences(d.content, "''"), occurrences(d.content.replace(/<img [^>]*\/>/g, ''), "''")]],
    ['52 slide reference captions, lettered in show order', SLIDE_IDS, (d) => [...d.content.matchAll(/ Figure (1\.\d+[a-n]) /g)].map((m) => m[1])],
    ['each slide gives its title, its caption, then its reference with the caption again', true, (d, indexes) => {
      const search = indexes.search.find((s) => s.id === SEARCH)!.content;
      return slides(search).every(({ title, text }, k) => d.content.includes(`${renderedForm(title)} ${renderedForm(text)} Figure ${SLIDE_IDS[k]} ${renderedForm(text)} `));
    }],
    ['the summary of figure 1.6 has its first slide\'s title between image and reference', 1, (d) => occurrences(d.content, `in Gridcalc. '' /> ${SUMMARY_TITLE} Figure 1.6 Making a frequency table`)],
    ['no title line: single figures 1.1 and 1.4 go from their image to the reference', [true, true], (d) => ['Figure 1.1 ', 'Figure 1.4 '].map((f) => d.content.includes(`'' /> ${f}`))],
    ['the table figure: its cells, then the reference with the caption, no title line', 1, (d) => occurrences(d.content, 'Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 A frequency table')],
    ['the three video places give only their titles', [[0, 0, 0, 0], [1, 1, 1]], (d) => [VIDEO_OPTIONS.map((o) => occurrences(d.content, o)), VIDEO_TITLES.map((t) => occurrences(d.content, t))]],
    ['two definitions run on from another: the next term right after the full stop', [1, 1], (d) => [occurrences(d.content, 'categories.histogramA chart'), occurrences(d.content, 'of the other.correlation coefficientA number')]],
    ['no footnote and no question control', [0, 0, 0], (d) => ['↩', 'Check answer', 'Submit'].map((t) => occurrences(d.content, t))],
    ['no line break, backslash, double quote, no-break space, tab or pair of spaces', [0, 0, 0, 0, 0, 0], (d) => ['\n', '\\', '"', '\u00a0', '\t', '  '].map((c) => occurrences(d.content, c))],
    ['without its web parts, the search page\'s text in the rendered form (the video options aside)', true, (d, indexes) => {
      const search = indexes.search.find((s) => s.id === SEARCH)!.content;
      return withoutWebParts(d.content, search) === renderedForm(lines(search).filter((l) => !VIDEO_OPTIONS.includes(l)).join('\n'));
    }],
  ] as [string, unknown, MakeUpRow['measure']][]
).map(([property, expected, measure]) => ({ doc: RENDERED, property, expected, measure }));

makeUpTable('page 01-02, the Gridcalc walk-through, in the search page\'s index', 'search', searchRows);
makeUpTable('page 01-02, the Gridcalc walk-through, in the rendered index', 'rendered', renderedRows);
