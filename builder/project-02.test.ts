// Project 2's make-up, measured on the two committed indexes: one row per
// property that the page's contract (book/figures/02/MAKE-UP.md) fixes. Add a
// page's rows when the page is written; regenerate both indexes first
// (`npm run index:update`, `npm run render-index`).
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

const searchPage = searchDocuments();
const rendered = parseRenderedIndex(readFileSync(RENDERED_INDEX_FILE, 'utf8'));

/** A page's two documents: S from the search page's index, R from the rendered index. */
function page(searchId: number, renderedId: number) {
  const s = searchPage.find((d) => d.id === searchId)!;
  const r = rendered.find((d) => d.id === renderedId)!;
  const lines = s.content.split('\n');
  return { s, r, lines };
}

const count = (text: string, part: string | RegExp) => (typeof part === 'string' ? text.split(part).length - 1 : (text.match(part) ?? []).length);
const bytes = (text: string) => Buffer.byteLength(text);
/** The rendered generator's entry: five lines, 60 bytes besides the id's digits, the title and the content. */
const renderedEntryBytes = (d: QvSearchDocument) => 60 + String(d.id).length + bytes(d.title) + bytes(d.content);
const indent = (line: string) => line.length - line.trimStart().length;

/** The search document's text as the rendered index writes it: entities decoded, quotes doubled, white space collapsed. */
function scrubbed(content: string): string {
  const named: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', hellip: '…' };
  return content
    .replace(/&(#\d+|[a-z]+);/g, (all, ref: string) => (ref.startsWith('#') ? String.fromCodePoint(Number(ref.slice(1))) : (named[ref] ?? all)))
    .replace(/"/g, "''")
    .replace(/\s+/g, ' ')
    .trim();
}

/** The non-empty lines between two lines of a search document, as [indent, text]. */
function linesBetween(lines: string[], from: string, to?: string): [number, string][] {
  const start = lines.indexOf(from);
  const end = to === undefined ? -1 : lines.indexOf(to, start + 1);
  return lines
    .slice(start + 1, end < 0 ? undefined : end)
    .filter((l) => l.trim() !== '')
    .map((l) => [indent(l), l.trim()]);
}

/**
 * The blocks after a line of a search document, those that white lines part:
 * "P" a paragraph (a soft line break keeps it one block), "B" a button text,
 * "N" a list of N items at indent 2, "box" a line of a box (the list at indent
 * 4 in it included).
 */
function blocksAfter(lines: string[], from: string, buttons: readonly string[]): string[] {
  const blocks: string[][] = [[]];
  for (const line of lines.slice(lines.indexOf(from) + 1)) {
    if (line.trim() === '') blocks.push([]);
    else blocks.at(-1)!.push(line);
  }
  return blocks
    .filter((b) => b.length > 0)
    .map((b) => {
      if (b.every((l) => indent(l) === 0)) return b.length === 1 && buttons.includes(b[0]) ? 'B' : 'P';
      return b.every((l) => indent(l) === 2) && b.length > 1 ? String(b.length) : 'box';
    });
}

describe('page 02-01, the opening page (search document 8, rendered document 12)', () => {
  const { s, r, lines } = page(8, 12);
  const BUTTONS = ['Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid'];
  const objectives = linesBetween(lines, 'Learning objectives', '  Key concepts').filter(([i]) => i === 2).map(([, t]) => t);
  const concepts = linesBetween(lines, '  Key concepts', 'Introduction').map(([, t]) => t);
  const box = linesBetween(lines, 'Introduction').filter(([i]) => i > 0).slice(0, 4);
  const introduction = blocksAfter(lines, 'Introduction', BUTTONS);

  it.each([
    ['S title', s.title, 'Data Project 2: Cooperation in a public goods game'],
    ['R title', r.title, 'Tallyfield: Data Project 2: Cooperation in a public goods game'],
    ['S opens with a line break, then the heading', lines.slice(0, 2), ['', 'Data Project 2 Cooperation in a public goods game']],
    ['R opens with the heading', r.content.startsWith('Data Project 2 Cooperation in a public goods game Learning objectives'), true],
    ['S line breaks', count(s.content, '\n'), 70],
    ['S double spaces in running text', count(s.content, /\S {2}\S/g), 1],
    ['S about 5 thousand bytes', Math.round(bytes(s.content) / 500) * 500, 5000],
    ['S about 3.9 thousand characters other than white space', Math.round(s.content.replace(/\s/g, '').length / 100) * 100, 3900],
    ['R entry bytes', renderedEntryBytes(r), 4812],
    ['R words', r.content.split(' ').length, 738],
    ['R is the scrubbed S', r.content === scrubbed(s.content), true],
    ['objectives', objectives.length, 4],
    ['each objective ends with its parts in parentheses', objectives.filter((o) => /\(Parts? 2\.\d( and 2\.\d)?\)$/.test(o)).length, 3],
    ['the last objective ends with a full stop after its parenthesis', /\(Parts? 2\.\d( and 2\.\d)?\)\.$/.test(objectives.at(-1) ?? ''), true],
    ['key concepts: two items', concepts.map((c) => c.split(':')[0]), ['Concepts needed', 'Concepts introduced']],
    ['the maker named once, in the related-material box heading', [count(r.content, 'TORVA'), lines.filter((l) => l.includes('TORVA'))], [1, ['  Related TORVA material']]],
    ['related-material box: heading, lead-in, two items', box.map(([i]) => i), [2, 2, 4, 4]],
    ['introduction: the box, 7 paragraphs around the 5 rules and the 2 questions, the 3 buttons', introduction.join(' '), 'box box box P P P 5 P P P P 2 B B B'],
    ['R ends with the three buttons', r.content.endsWith(BUTTONS.join(' ')), true],
    ['R holds no image, quote pair, footnote arrow or figure label', [count(r.content, '<img'), count(r.content, "''"), count(r.content, '↩'), count(r.content, 'Figure')], [0, 0, 0, 0]],
  ])('%s', (_property, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
