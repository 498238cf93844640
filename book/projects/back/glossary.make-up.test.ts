// The glossary's make-up in the two committed index files: the search page's
// document 64 and the rendered index's document 68 (MAKE-UP.md, "Glossary").
//
// Where the book's statements pull apart, these rows hold:
// - "49 entries" and "50 terms" both: 50 terms, of which one is the see
//   reference (its definition " See: credit constraint." opens with a blank),
//   and 49 are entries run straight into their explanations.
// - The rendered glossary words confidence interval and p-value as the search
//   page's does: one glossary feeds both, and the pages' boxes of the two
//   terms must agree with it.
// - Of the four capitalised terms, Z-score begins with a letter, not a name.
import { BOOK_TITLE } from '../../outline';
import {
  about,
  bytes,
  characters,
  committedIndexes,
  documentOf,
  glossaryDescriptions,
  lineBreaks,
  lines,
  makeUpTable,
  occurrences,
  renderedForm,
  renderedTextRows,
  searchEntryBytes,
  searchEntryForm,
  specialCharacters,
  titleRows,
  type IndexDocument,
  type MakeUpRow,
} from '../../../test-support/make-up';
import { backMatterRenderedScrubRows } from './back-matter-rows';

const glossary = glossaryDescriptions();
const TERMS = [...glossary.keys()];
/** A description as the page's text holds it: its superscripts' tags gone. */
const plain = (description: string) => description.replace(/<[^>]+>/g, '');
/** The glossary's run of terms and descriptions, as the search page's text has it. */
const RUN = TERMS.map((term) => term + plain(glossary.get(term)!)).join('');

/**
 * A run of the glossary read back into its terms and definitions: each
 * definition is what stands from the end of its term to the next term. A term
 * starts the run or follows a definition's last character: a full stop, a
 * parenthesis, or the same words at the end of a see-also reference without
 * its full stop. (In a definition's prose a term follows a blank.)
 */
function definitions(run: string): [term: string, definition: string][] {
  const starts: number[] = [];
  let from = 0;
  for (const term of TERMS) {
    let at = run.indexOf(term, from);
    const follows = (p: number) => p === 0 || /[.)]$/.test(run.slice(0, p)) || run.slice(0, p).endsWith(`See also: ${term}`);
    while (at >= 0 && !follows(at)) at = run.indexOf(term, at + 1);
    if (at < 0) throw new Error(`The run lacks the term ${term} after ${from}`);
    starts.push(at);
    from = at + term.length;
  }
  return TERMS.map((term, i) => [term, run.slice(starts[i] + term.length, starts[i + 1] ?? run.length)]);
}

/** The search document's run: its fourth line. */
const searchRun = (d: IndexDocument) => lines(d.content)[3] ?? '';
/** The rendered document's run: what follows the heading and its blank. */
const renderedRun = (d: IndexDocument) => d.content.replace(/^Glossary /, '');

/** Adjacent terms out of the case-free character order. */
function outOfOrder(terms: readonly string[]): [string, string][] {
  const key = (term: string) => term.toLowerCase();
  return terms.slice(1).flatMap((term, i): [string, string][] => (key(terms[i]) > key(term) ? [[terms[i], term]] : []));
}

/** Definitions that end neither in a full stop nor in ".)", each with the term its last reference names and the next term. */
function openEndings(run: string): [string, string, string][] {
  const defs = definitions(run);
  return defs.flatMap(([term, definition], i): [string, string, string][] =>
    /\.\)?$/.test(definition) ? [] : [[term, /See also: ([^.]*)$/.exec(definition)?.[1] ?? '', defs[i + 1]?.[0] ?? '']],
  );
}

/** Lead-ins of examples, cross-references (see-also and see) and other names. */
const leadIns = (text: string) => [occurrences(text, 'For example: '), occurrences(text, /\bSee(?: also)?: /g), occurrences(text, 'Also known as: ')];

const searchRows: MakeUpRow[] = [
  ...titleRows([[64, 'book/text/50-01-glossary.html', 'Glossary']]),
  { doc: 64, property: 'the store record\'s excerpt is empty', expected: '', measure: (d) => d.store?.excerpt },
  { doc: 64, property: 'entry of 15,132 bytes: 77 besides the title and the stored content', expected: 15132, measure: searchEntryBytes },
  { doc: 64, property: 'the entry form: its size as stated, no escape but \\n, \\" and \\\\, between documents 63 and 65', expected: { size: true, escapes: [], neighbours: [63, 65] }, measure: (d, all) => searchEntryForm(d, all) },
  { doc: 64, property: '14,982 characters, 5 line breaks', expected: [14982, 5], measure: (d) => [characters(d.content), lineBreaks(d.content)] },
  {
    doc: 64,
    property: 'the heading, two empty lines, one line of 14,969 characters, two line breaks: it begins with the heading, not a line break',
    expected: [8, 0, 0, 14969, 0, 0],
    measure: (d) => lines(d.content).map(characters),
  },
  { doc: 64, property: 'the line is the glossary\'s terms, each run straight into its explanation and that into the next term', expected: true, measure: (d) => searchRun(d) === RUN },
  {
    doc: 64,
    property: '49 entries run on with nothing between term and explanation, and the one see reference, opened by a blank',
    expected: { entries: 49, seeReferences: ['credit-constrained'] },
    measure: (d) => {
      const defs = definitions(searchRun(d));
      return { entries: defs.filter(([, definition]) => /^\S/.test(definition) && !definition.startsWith('See:')).length, seeReferences: defs.filter(([, definition]) => /^ See: [^.]+\.$/.test(definition)).map(([term]) => term) };
    },
  },
  { doc: 64, property: 'alphabetical, but the correlation coefficient before the correlation', expected: [['correlation coefficient', 'correlation']], measure: (d) => outOfOrder(definitions(searchRun(d)).map(([term]) => term)) },
  { doc: 64, property: 'lead-ins with a colon: 8 examples, 15 cross-references, 3 other names', expected: [8, 15, 3], measure: (d) => leadIns(d.content) },
  {
    doc: 64,
    property: 'one explanation ends in a cross-reference without a full stop, whose term is the next entry\'s: the same words side by side',
    expected: [['price elasticity of demand', 'price elasticity of supply', 'price elasticity of supply']],
    measure: (d) => openEndings(searchRun(d)),
  },
  {
    doc: 64,
    property: '9 no-break spaces: on both sides of 3 operators and an ellipsis, and 1 before a word',
    expected: { all: 9, around: 4, beforeWord: 1 },
    measure: (d) => ({ all: occurrences(d.content, '\u00a0'), around: occurrences(d.content, /\u00a0[=×…]\u00a0/g), beforeWord: occurrences(d.content, /\d\u00a0[a-z]/g) }),
  },
  {
    doc: 64,
    property: 'every no-break space inside a worked example: after the example\'s lead-in, in a definition that holds one',
    expected: 9,
    measure: (d) => definitions(searchRun(d)).reduce((n, [, definition]) => {
      const example = definition.indexOf('For example: ');
      return n + (example < 0 ? 0 : occurrences(definition.slice(example), '\u00a0'));
    }, 0),
  },
  {
    doc: 64,
    property: 'exponents stand flat after their parenthesis, 3 of them; the square root of a product reads as the product in parentheses and "1/2"',
    expected: [3, 1],
    measure: (d) => [occurrences(d.content, /\)1\/(?:\d+|n)\b/g), occurrences(d.content, /\([\d.]+\u00a0×\u00a0[\d.]+\)1\/2/g)],
  },
  {
    doc: 64,
    property: 'other characters: 8 en dashes, 2 minus signs, 1 em dash, 3 multiplication signs, 4 left and 8 right single quotation marks, 1 ellipsis',
    expected: { 'U+00A0': 9, 'U+00D7': 3, 'U+2013': 8, 'U+2014': 1, 'U+2018': 4, 'U+2019': 8, 'U+2026': 1, 'U+2212': 2 },
    measure: (d) => specialCharacters(d.content),
  },
  { doc: 64, property: 'no character reference, double quote, backslash or tab', expected: [0, 0, 0, 0], measure: (d) => [/&#?\w+;/g, '"', '\\', '\t'].map((part) => occurrences(d.content, part)) },
];

/** The four terms of project 7's glossary boxes, and its pages' rendered ids (07-02, 07-03, 07-05). */
const PROJECT_7_TERMS = ['exogenous', 'dummy variable', 'confidence interval', 'price elasticity of demand'];
const PROJECT_7_PAGES = [38, 39, 40];

const renderedRows: MakeUpRow[] = [
  { doc: 68, property: 'title: the book title, a colon, the heading', expected: `${BOOK_TITLE}: Glossary`, measure: (d) => d.title },
  { doc: 68, property: 'the heading, a blank, then the first term', expected: true, measure: (d) => d.content.startsWith(`Glossary ${TERMS[0]}`) },
  { doc: 68, property: 'about 15.2 kB of entry', expected: about(15200), measure: (d) => bytes(d.entry) },
  { doc: 68, property: 'the search page\'s document 64 in the rendered form: the same words, every entry alike', expected: true, measure: (d, all) => d.content === renderedForm(documentOf(all, 'search', 64).content) },
  { doc: 68, property: 'the glossary\'s 50 terms, each followed by its definition', expected: 50, measure: (d) => definitions(renderedRun(d)).length },
  { doc: 68, property: 'no blank between a term and its definition or a definition and the next term, but before the see reference', expected: ['credit-constrained'], measure: (d) => definitions(renderedRun(d)).filter(([, definition]) => definition.startsWith(' ')).map(([term]) => term) },
  { doc: 68, property: 'alphabetical without regard to case, but the two-word term before the one-word term that is its first word', expected: [['correlation coefficient', 'correlation']], measure: (d) => outOfOrder(definitions(renderedRun(d)).map(([term]) => term)) },
  { doc: 68, property: 'four capitalised terms in their case-free places', expected: ['Gini coefficient', 'Lorenz curve', 'Palma ratio', 'Z-score'], measure: (d) => definitions(renderedRun(d)).map(([term]) => term).filter((term) => /^[A-Z]/.test(term)) },
  {
    doc: 68,
    property: 'a hyphen sorts before letters: the term with a hyphen second stands first of its letter',
    expected: ['p-value', 'Palma ratio', 'price elasticity of demand', 'price elasticity of supply', 'price index', 'purchasing power parity'],
    measure: (d) => definitions(renderedRun(d)).map(([term]) => term).filter((term) => /^p/i.test(term)),
  },
  {
    doc: 68,
    property: 'three terms with a qualifier in parentheses; the two senses of the same words stand one after the other',
    expected: { terms: ['base period (of an anomaly)', 'base period (of an index)', 'growth rate (percentage change)'], adjacent: true },
    measure: (d) => {
      const terms = definitions(renderedRun(d)).map(([term]) => term);
      const qualified = terms.filter((term) => /\(.+\)$/.test(term));
      return { terms: qualified, adjacent: terms.indexOf(qualified[1]) - terms.indexOf(qualified[0]) === 1 };
    },
  },
  {
    doc: 68,
    property: '14 see-also references, 3 of them with two terms',
    expected: [14, ['credit constraint', 'Palma ratio', 'standard error']],
    measure: (d) => {
      const references = definitions(renderedRun(d)).flatMap(([term, definition]) => Array.from(definition.matchAll(/See also: ([^.]*)/g), ([, names]) => [term, names]));
      return [references.length, references.filter(([, names]) => names.includes(', ')).map(([term]) => term)];
    },
  },
  { doc: 68, property: '3 also-known-as references, one after a see-also reference of the same definition', expected: [3, 1], measure: (d) => [occurrences(d.content, 'Also known as: '), occurrences(d.content, /See also: [^.]+\. Also known as: /g)] },
  { doc: 68, property: 'one see reference, the whole of its definition', expected: [['credit-constrained', ' See: credit constraint.']], measure: (d) => definitions(renderedRun(d)).filter(([, definition]) => / See: /.test(definition)) },
  {
    doc: 68,
    property: 'one see-also without its full stop, followed by its own term; every other definition ends with a full stop, one of them with a parenthesis after it',
    expected: { open: [['price elasticity of demand', 'price elasticity of supply', 'price elasticity of supply']], doubled: 1, parenthesis: ['growth rate (percentage change)'] },
    measure: (d) => ({
      open: openEndings(renderedRun(d)),
      doubled: occurrences(d.content, 'See also: price elasticity of supplyprice elasticity of supply'),
      parenthesis: definitions(renderedRun(d)).filter(([, definition]) => definition.endsWith('.)')).map(([term]) => term),
    }),
  },
  { doc: 68, property: 'eight definitions hold an example, each opened by the words for example and a colon', expected: [8, 8], measure: (d) => [definitions(renderedRun(d)).filter(([, definition]) => definition.includes('For example: ')).length, occurrences(d.content, 'For example: ')] },
  {
    doc: 68,
    property: 'the shortest definition the see reference (24 characters with its blank), the longest 1,639 characters',
    expected: { shortest: ['credit-constrained', 24], longest: 1639 },
    measure: (d) => {
      const sized = definitions(renderedRun(d)).map(([term, definition]): [string, number] => [term, characters(definition)]).sort((a, b) => a[1] - b[1]);
      return { shortest: sized[0], longest: sized.at(-1)![1] };
    },
  },
  { doc: 68, property: 'three fractions for exponents right after their closing parenthesis', expected: 3, measure: (d) => occurrences(d.content, /\)1\/(?:\d+|n)\b/g) },
  {
    doc: 68,
    property: '3 multiplication signs, 2 minus signs, 8 en dashes, 1 em dash, 1 ellipsis',
    expected: [3, 2, 8, 1, 1],
    measure: (d) => ['×', '−', '–', '—', '…'].map((c) => occurrences(d.content, c)),
  },
  ...renderedTextRows([[68, 0]], () => undefined),
  ...backMatterRenderedScrubRows(68),
  {
    doc: 68,
    property: 'the largest entry of the four back-matter pages',
    expected: 68,
    measure: (_d, all) => all.rendered.filter((r) => r.id >= 67).reduce((a, b) => (bytes(b.entry) > bytes(a.entry) ? b : a)).id,
  },
  {
    doc: 68,
    property: 'project 7\'s glossary boxes read as these entries of the same four terms, the see-also without its full stop included',
    expected: PROJECT_7_PAGES.map((page) => [page, PROJECT_7_TERMS.map(() => true)]),
    measure: (d, all) => {
      const entries = new Map(definitions(renderedRun(d)));
      // A box runs into the next box with nothing between, or is followed by a blank: the last of project 7's, the see-also without its full stop, by a blank.
      const box = (term: string) => `${term}${entries.get(term)}${term === PROJECT_7_TERMS[3] ? ' ' : ''}`;
      return PROJECT_7_PAGES.map((page) => [page, PROJECT_7_TERMS.map((term) => documentOf(all, 'rendered', page).content.includes(box(term)))]);
    },
  },
];

makeUpTable('the glossary in the search-page index (document 64)', 'search', searchRows);
makeUpTable('the glossary in the rendered index (document 68)', 'rendered', renderedRows);

// The measures read the committed files once.
committedIndexes();
