// The reference hits of the search index: a table of queries run over a fixed
// set of documents (most of the book's pages as they stood when the index
// was last changed, and a few pages of accented, Greek and plural words), with
// the hits that FlexSearch's full index gave for each. The shipped index must
// give the same hits in the same order (search/search-index.test.ts), however
// it spends its work.
//
// `npx tsx test-support/search-reference.ts` writes the fixture again from the
// committed book documents and the FlexSearch index of the benchmark; only do
// so to add a query or a document, never to follow a change of the shipped index.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { QvSearchDocument } from '../search/documents';
import type { QvSearchIndex, QvSearchIndexSetup } from '../search/search-index';

export const QV_SEARCH_REFERENCE_FILE = path.join(import.meta.dirname, 'fixtures', 'search-reference.json');

export interface QvSearchReferenceQuery {
  name: string;
  term: string;
  /** The hits' refs, in the order the search gave them. */
  refs: string[];
}

export interface QvSearchReference {
  documents: QvSearchDocument[];
  queries: QvSearchReferenceQuery[];
}

const QUERIES: readonly (readonly [name: string, term: string])[] = [
  ['one word', 'temperature'],
  ['one word found on most pages', 'data'],
  ['two words', 'temperature change'],
  ['two words, one in every title of a kind', 'working rho'],
  ['three words', 'data project solutions'],
  ['a word with diacritics', 'économie'],
  ['a word with diacritics, in capitals', 'ÉCONOMIE'],
  ['a word typed without its diacritics', 'economie'],
  ['a name with a diacritic, typed with it', 'Wróbel'],
  ['a name with a diacritic, typed without it', 'wrobel'],
  ['a word with an umlaut, in capitals without it', 'ZURICH'],
  ['a word written with a ligature on the page', 'field'],
  ['a Greek word with its final sigma', 'ΣΟΦΟΣ'],
  ['a Greek word in lower case without accents', 'σοφος'],
  ['a plural', 'records'],
  ['the singular of a word found in the plural', 'record'],
  ['a plural in -ies', 'studies'],
  ['a plural in -es', 'boxes'],
  ['a plural in -sses', 'classes'],
  ['a plural in -ches', 'matches'],
  ['a word only in titles', 'liabilities'],
  ['a word only in the title of an address-titled page', 'assets'],
  ['a word in no page', 'zeppelin'],
  ['a found word with a word in no page', 'temperature zeppelin'],
  ['two words, one only in the title and one only in the content', 'zurich lake'],
  ['a word that follows a letter outside the BMP on one page', 'ledger'],
  ['a word of letters outside the BMP', '\u{10330}\u{10331}\u{10332}'],
  ['a character reference as the content holds it', 'lt'],
  ['the name of a reference for the ampersand', 'amp'],
  ['a number', '1'],
  ['a year', '2019'],
  ['a word with a straight apostrophe', "reader's"],
  ['a word with a typographic apostrophe', 'reader’s'],
  ['a hyphenated word', 'walk-through'],
  ['a word twice', 'data data'],
  ['a word between spaces', '  gridcalc  '],
  ['punctuation only', '<>&'],
  ['an empty term', ''],
];

/** Pages written for the table: accents, ligatures, Greek, plural forms, words found only in a title. */
const WRITTEN: readonly Omit<QvSearchDocument, 'id'>[] = [
  { title: 'Économie des ménages', content: 'Les ménages et leur économie: une étude naïve à Zürich.\nStraße, ﬁeld notes, Ångström, œuvre.' },
  { title: 'Σ and μ', content: 'ΣΟΦΟΣ σοφός; the rate μ = 2·σ; café CAFÉ Café' },
  { title: 'Studies of boxes', content: 'One study, one box, the class, many classes, matches and a match, status and analysis.' },
  { title: 'Assets and liabilities', content: 'Nothing here but the ledger.' },
  { title: 'Zürich field notes', content: 'About the lake and its shore.' },
  { title: 'Gothic letters', content: 'The letters \u{10330}ledger and \u{10330}\u{10331}\u{10332} stand outside the BMP.' },
  { title: "Reader's guide", content: 'The reader’s guide to walk-through pages;\n  x &lt;- c(1, 2) &amp; y; 2019–2020; 50%.' },
];

/** The book's walk-throughs of project 1 are left out: the largest pages, and they add no case. */
const LEFT_OUT = new Set([4, 5, 7]);

function committedBookDocuments(): QvSearchDocument[] {
  const documents: QvSearchDocument[] = [];
  const entries = readFileSync(path.join(import.meta.dirname, '..', 'content', 'search-page-index', 'documents.js'), 'utf8');
  new Function('index', entries)({ addDoc: (doc: QvSearchDocument) => documents.push(doc) });
  return documents.filter((doc) => !LEFT_OUT.has(doc.id));
}

const FIELDS = function (this: QvSearchIndexSetup) {
  this.addField('title');
  this.addField('content');
};

/** An index of the given documents, made by the given factory as the index file makes it. */
export function qvSearchReferenceIndex(create: (setup: (this: QvSearchIndexSetup) => void) => QvSearchIndex, documents: readonly QvSearchDocument[]): QvSearchIndex {
  const index = create(FIELDS);
  for (const doc of documents) index.addDoc({ ...doc });
  return index;
}

export function qvSearchReadReference(): QvSearchReference {
  return JSON.parse(readFileSync(QV_SEARCH_REFERENCE_FILE, 'utf8')) as QvSearchReference;
}

async function writeReference(): Promise<void> {
  const { qvBenchFlexSearchIndex } = await import('../bench/variants/flexsearch-index');
  const book = committedBookDocuments();
  const first = 100;
  const documents = [...book, ...WRITTEN.map((doc, i) => ({ id: first + i, ...doc }))];
  const index = qvSearchReferenceIndex(qvBenchFlexSearchIndex, documents);
  const queries = QUERIES.map(([name, term]) => ({ name, term, refs: index.search(term, { bool: 'AND' }).map((hit) => hit.ref) }));
  writeFileSync(QV_SEARCH_REFERENCE_FILE, `${JSON.stringify({ documents, queries }, null, 1)}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await writeReference();
