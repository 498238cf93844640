// Project 1's Gridcalc walk-through (page 01-02), measured on the two committed
// indexes: one row per property that its make-up (book/figures/01/MAKE-UP.md)
// fixes, search document 4 ("S") and rendered document 8 ("R"). Regenerate
// both indexes after changing the page (`npm run index:update`,
// `npm run render-index`).
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { parseRenderedIndex } from '../test-support/rendered-index';
import type { QvSearchDocument } from '../search/documents';
import { RENDERED_INDEX_FILE } from '../search/generator/output';
import { readSearchIndexCopy } from './search-page-index';

function searchDocuments(): QvSearchDocument[] {
  const entries: QvSearchDocument[] = [];
  vm.runInContext(readSearchIndexCopy().entries, vm.createContext({ index: { addDoc: (doc: QvSearchDocument) => entries.push(doc) } }));
  return entries;
}

const s = searchDocuments().find((d) => d.id === 4)!;
const r = parseRenderedIndex(readFileSync(RENDERED_INDEX_FILE, 'utf8')).find((d) => d.id === 8)!;
const lines = s.content.split('\n');

const count = (text: string, part: string | RegExp) => (typeof part === 'string' ? text.split(part).length - 1 : (text.match(part) ?? []).length);
const bytes = (text: string) => Buffer.byteLength(text);
/** The rendered generator's entry: five lines, 60 bytes besides the id's digits, the title and the content. */
const renderedEntryBytes = (d: QvSearchDocument) => 60 + String(d.id).length + bytes(d.title) + bytes(d.content);
const indent = (line: string) => line.length - line.trimStart().length;
const at = (n: number) => (line: string) => line.trim() !== '' && indent(line) === n;

const PARTS = ['Part 1.1 Reading the temperature record', 'Part 1.2 Charting change over time', 'Part 1.3 Summarising decades'];
const BOX_HEADING = /^ {2}(Learning objectives for this part|Gridcalc walk-through 1\.\d .+|Find out more)$/;
const VIDEO_OPTIONS = ['Other video options', 'Watch on another service', 'Download the video', 'Read the transcript'];
const SHOWS: [string, number][] = [['1.2', 7], ['1.3', 13], ['1.6', 7], ['1.7', 3], ['1.8', 5], ['1.9', 3], ['1.10', 14]];
const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n).split('');

/** The part (0, 1, 2) that each line of S stands in, by the part headings above it. */
const partOf = lines.map((_, i) => PARTS.filter((p) => lines.slice(0, i + 1).includes(p)).length - 1);

/**
 * The questions and sub-questions of S: lines at indent 2 that are neither a
 * box heading nor the lead paragraph of a walk-through box (the line after its
 * heading and an empty line); sub-questions at indent 4 under a question.
 */
function questions() {
  const items: { kind: 'question' | 'sub'; part: number; text: string }[] = [];
  let underQuestion = false;
  lines.forEach((line, i) => {
    if (at(2)(line)) {
      const lead = /^ {2}Gridcalc walk-through/.test(lines[i - 2] ?? '');
      underQuestion = !BOX_HEADING.test(line) && !lead;
      if (underQuestion) items.push({ kind: 'question', part: partOf[i], text: line.trim() });
    } else if (at(4)(line) && underQuestion) items.push({ kind: 'sub', part: partOf[i], text: line.trim() });
  });
  return items;
}

/** Slide titles of S: each follows an image's white block (ending in 4 spaces) and 9 empty lines. */
function slideTitles(): { show: string; line: number }[] {
  const found: { show: string; line: number }[] = [];
  let show = '';
  lines.forEach((line, i) => {
    const label = /^Figure (1\.\d+) $/.exec(line);
    if (label) show = label[1];
    if (line.trim() !== '' && lines[i - 10] === '    ' && lines.slice(i - 9, i).every((l) => l === '')) found.push({ show, line: i });
  });
  return found;
}

/** The fallback image markups of R, in page order. */
const images = [...r.content.matchAll(/<img src=''[^']*\/book\/images\/web\/([^']+)'' srcset=''([^']*)'' sizes=''([^']*)'' alt=''([^']*)'' \/>/g)];
const EXPECTED_IMAGES = [
  'figure-01-01.jpg',
  ...SHOWS.flatMap(([n, k]) => {
    const base = `figure-01-${n.split('.')[1].padStart(2, '0')}`;
    // Figure 1.4 stands between the shows of figures 1.3 and 1.6.
    return [...(n === '1.6' ? ['figure-01-04.jpg'] : []), `${base}-a.jpg`, ...letters(k).map((l) => `${base}-${l}.jpg`)];
  }),
];

/** R without what only the web output adds: image markups, the summary's title, the slides' reference captions. */
function rWithoutWebParts(slideTexts: string[]): string {
  let text = r.content.replace(/(?<=\/> )Gather the summer values in one column (?=Figure 1\.6 )/, '').replace(/<img [^>]*\/> /g, '');
  for (const [i, t] of slideTexts.entries()) text = text.replace(` Figure ${SLIDE_IDS[i]} ${t}`, '');
  return text;
}

const SLIDE_IDS = SHOWS.flatMap(([n, k]) => letters(k).map((l) => n + l));
const decode = (text: string) => text.replace(/&#160;/g, '\u00a0').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** S as the rendered index writes it: entities decoded, white space collapsed, the video options left out. */
const sScrubbed = () => collapse(decode(lines.filter((l) => !VIDEO_OPTIONS.includes(l)).join('\n')));

describe('page 01-02, the Gridcalc walk-through (search document 4, rendered document 8)', () => {
  const qs = questions();
  const slides = slideTitles();
  const textLines = lines.filter((l) => l.trim() !== '');
  const definitionLines = lines.filter((l) => /^(anomaly|frequency table|decile|variance|correlation)[A-Z]/.test(l));
  const references = [...r.content.matchAll(/ Figure (1\.\d+)([a-n]) /g)].map((m) => m[1] + m[2]);
  const slideTexts = slides.map(({ line }) => collapse(decode(lines[line + 6])));
  const runs = slides.slice(1).flatMap((x, i) => (x.show === slides[i].show ? [x.line - slides[i].line - 6] : []));

  it.each([
    ['S title', s.title, 'Data Project 1: Working in Gridcalc'],
    ['R title', r.title, 'Tallyfield: Data Project 1: Working in Gridcalc'],
    ['S starts with the heading itself', lines[0], 'Data Project 1 Working in Gridcalc'],
    ['S ends in two to four line breaks', /\S\n{2,4}$/.test(s.content.replace(/[ \u00a0]+\n/g, '\n')), true],
    ['S at least half of about 49.3 thousand bytes', bytes(s.content) >= 49_300 / 2, true],
    ['S about 5 thousand line breaks', Math.round(count(s.content, '\n') / 1000), 5],
    ['S 231 lines with text', textLines.length, 231],
    ['R at least half of 94,271 entry bytes', renderedEntryBytes(r) >= 94_271 / 2, true],
    ['the three part headings, in order, at indent 0', lines.filter((l) => l.startsWith('Part 1.')), PARTS],
    ['objectives boxes open each part: 1, 2, 2 items', lines.flatMap((l, i) => (l === '  Learning objectives for this part' ? [lines.slice(i + 3).findIndex((x) => !at(4)(x))] : [])), [1, 2, 2]],
    ['walk-through boxes 1.1 to 1.7, headed by the bold label and title', lines.filter((l) => /^ {2}Gridcalc walk-through /.test(l)).map((l) => l.split(' ').slice(4, 5)[0]), ['1.1', '1.2', '1.3', '1.4', '1.5', '1.6', '1.7']],
    ['walk-through boxes per part: 2, 4, 1', [0, 1, 2].map((p) => lines.filter((l, i) => /^ {2}Gridcalc walk-through /.test(l) && partOf[i] === p).length), [2, 4, 1]],
    ['one find-out-more box, then two closing paragraphs, last', [lines.filter((l) => l === '  Find out more').length, lines.slice(lines.indexOf('  Find out more')).filter(at(0)).length], [1, 2]],
    ['ten figure labels "Figure 1.N " each followed by its caption', lines.flatMap((l, i) => (/^Figure 1\.\d+ $/.test(l) && at(0)(lines[i + 1]) ? [l.trim()] : [])), Array.from({ length: 10 }, (_, i) => `Figure 1.${i + 1}`)],
    ['18 questions, 6 per part', [0, 1, 2].map((p) => qs.filter((q) => q.kind === 'question' && q.part === p).length), [6, 6, 6]],
    ['15 sub-questions: 5, 4, 6', [0, 1, 2].map((p) => qs.filter((q) => q.kind === 'sub' && q.part === p).length), [5, 4, 6]],
    ['sub-questions under questions 1.1.1 (2), 1.1.2, 1.1.3, 1.1.6, 1.2.1, 1.2.3 (2), 1.2.4, 1.3.1 to 1.3.5 (1.3.2 two)', qs.map((q) => (q.kind === 'question' ? 'Q' : 'a')).join(''), 'QaaQaQaQQQa' + 'QaQQaaQaQQ' + 'QaQaaQaQaQaQ'],
    ['no question keeps its number or letter', qs.filter((q) => /^(\d+\.|\([a-z]\))/.test(q.text)).length, 0],
    ['slides per show in S: 7, 13, 7, 3, 5, 3, 14', SHOWS.map(([n]) => slides.filter((x) => x.show === n).length), SHOWS.map(([, k]) => k)],
    ['the slides of a show parted by one and the same run of white lines', [runs.length, new Set(runs).size], [45, 1]],
    ['S keeps three video places with their options and descriptions', VIDEO_OPTIONS.map((o) => lines.filter((l) => l === o).length), [3, 3, 3, 3]],
    ['R keeps only the three video descriptions', [VIDEO_OPTIONS.map((o) => count(r.content, o)), ['Making a frequency table with FREQUENCY', 'Turning a frequency table into a histogram', 'Decade averages, a scatterplot and CORREL'].map((t) => count(r.content, t))], [[0, 0, 0, 0], [1, 1, 1]]],
    ['video places in boxes 1.3, 1.4, 1.7, after the lead paragraph and before the show', ['1.3', '1.4', '1.7'].map((n) => {
      const box = lines.findIndex((l) => l.startsWith(`  Gridcalc walk-through ${n} `));
      const video = lines.indexOf('Other video options', box);
      const summary = lines.findIndex((l, i) => i > box && /^Figure 1\.\d+ $/.test(l));
      return box + 2 < video && video < summary;
    }), [true, true, true]],
    ['one table: two head cells and five first cells, the frequency column empty, two bounds after an encoded no-break space', lines.slice(lines.indexOf('      Upper bound of interval (°C)') , lines.indexOf('      &#160;1.00') + 2).filter((l) => /^ {6}/.test(l)).map((l) => l.slice(6)), ['Upper bound of interval (°C)', 'Frequency', '−0.35', '', '−0.30', '', '…', '', '&#160;0.95', '', '&#160;1.00', '']],
    ['no other table cell in S', lines.filter((l) => /^ {6}\S/.test(l)).length, 7],
    ['R gives the table figure its cells and reference, no title line', count(r.content, 'Upper bound of interval (°C) Frequency −0.35 −0.30 … 0.95 1.00 Figure 1.5 A frequency table'), 1],
    ['seven definitions in five places, two of them run on', definitionLines.map((l) => count(l, /\.(?=[a-z])/g) + 1), [1, 2, 1, 1, 2]],
    ['the definitions in order', definitionLines.map((l) => l.match(/^[a-z ]+(?=[A-Z])/)?.[0]), ['anomaly', 'frequency table', 'decile', 'variance', 'correlation']],
    ['R: two definitions run on from another, no space after the full stop', [count(r.content, 'categories.histogramA chart'), count(r.content, 'of the other.correlation coefficientA number')], [1, 1]],
    ['one sidenote', count(s.content, 'We use VAR.S throughout.'), 1],
    ['no footnote', [count(s.content, '&#8617;'), count(r.content, '↩')], [0, 0]],
    ['no multiple-choice question: no question control text', ['Check answer', 'Submit', 'Correct'].map((t) => count(r.content, t)), [0, 0, 0]],
    ['no straight double quote and no " : " in S', [count(s.content, '"'), count(s.content, ' : ')], [0, 0]],
    ['no no-break space character in S', count(s.content, '\u00a0'), 0],
    ['R: 61 fallback image markups, 2 single images, 7 summaries and 52 slides', images.length, 61],
    ['R: the image files in page order, each show\'s first slide reusing its summary', images.map((m) => m[1]), EXPECTED_IMAGES],
    ['R: every srcset lists 320w, 640w, 1024w and 1280w; sizes fixed; alt ends in a space', images.every((m) => /320w, .*640w, .*1024w, .*1280w$/.test(m[2]) && m[3] === '(min-width: 600px) 1300px, 100vw' && m[4].endsWith(' ')), true],
    ['R: 53 alts hold " : ", the slides and the titled summary of figure 1.6', images.filter((m) => m[4].includes(' : ')).length, 53],
    ['R: 488 two-apostrophe pairs, all inside image markup', [count(r.content, "''"), count(r.content.replace(/<img [^>]*\/>/g, ''), "''")], [488, 0]],
    ['R: 52 slide reference captions, lettered in show order', references, SHOWS.flatMap(([n, k]) => letters(k).map((l) => n + l))],
    ['R: each slide gives its title, its caption and its reference with the caption again', slides.every(({ line }, k) => r.content.includes(`${collapse(lines[line])} ${slideTexts[k]} Figure ${SLIDE_IDS[k]} ${slideTexts[k]} `)), true],
    ['R: the summary of figure 1.6 shows its first slide\'s title before the reference', count(r.content, "in Gridcalc. '' /> Gather the summer values in one column Figure 1.6 Making a frequency table"), 1],
    ['R: single figures 1.1 and 1.4 have no title line', ['Figure 1.1 ', 'Figure 1.4 '].map((f) => r.content.includes(`'' /> ${f}`)), [true, true]],
    ['R holds no line break, backslash, double quote, no-break space, tab or double space', ['\n', '\\', '"', '\u00a0', '\t', '  '].map((c) => count(r.content, c)), [0, 0, 0, 0, 0, 0]],
    ['R without its web parts is S scrubbed', rWithoutWebParts(slideTexts) === sScrubbed(), true],
  ])('%s', (_property, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
