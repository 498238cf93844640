// Builds the search page's index file from the pages' converted body markup
// and the raw sources of the template pages. The entries and the store are
// also kept in content/search-page-index/, committed, so that a page edit that
// changes what search finds shows up in review; `npm run index:update`
// rewrites that copy, and a unit test fails while it differs from the book.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ALL_PAGES } from '../book/outline';
import { qvSearchAddressTitle, qvSearchDocuments, qvSearchStoreRecords, type QvSearchPage, type QvSearchStoreRecord } from '../search/documents';
import { QV_SEARCH_INDEX_FILE, qvSearchEntriesText, qvSearchIndexFileText, qvSearchStoreText } from '../search/index-file';
import { convertBook, createBookContext, readSiteSource, SITE_DIR, type ConvertedPage } from './book';
import { bundleToString } from './bundle';
import { ROOT } from './config';
import { writeWithFolders } from './files';
import { readPageSource } from './markdown';

export const SEARCH_INDEX_COPY_DIR = path.join(ROOT, 'content', 'search-page-index');
export const SEARCH_ENTRIES_FILE = 'documents.js';
export const SEARCH_STORE_FILE = 'store.js';

/** The pages outside the book text whose raw source is indexed, after the book's own pages, in id order. */
const TEMPLATE_PAGES: readonly { source: string; url: string }[] = [
  { source: 'index.md', url: '' },
  { source: 'book/text/index.md', url: 'book/text/' },
  { source: 'book/index.md', url: 'book/' },
  { source: 'assets/js/seeds.txt', url: 'assets/js/seeds.txt' },
];

/** The one page with a store record but no document: no hit can reach it. */
const UNINDEXED_RECORD_URL = 'book/text/table-of-questions.html';

const bookURL = (file: string) => `book/text/${file}.html`;

/**
 * The indexed pages in id order: the book's indexed pages in reading order,
 * then the glossary table, the home page, the two folder redirects and the
 * crawler seed list, whose documents hold their template source.
 */
export function searchPages(pages: readonly ConvertedPage[], templateSources: ReadonlyMap<string, string>): QvSearchPage[] {
  const byFile = new Map(pages.map((p) => [p.page.file, p]));
  const converted = (file: string) => {
    const page = byFile.get(file);
    if (!page) throw new Error(`The search index needs the page ${file}, which was not converted.`);
    return page;
  };
  const book = ALL_PAGES.filter((p) => p.indexed).map((p) => ({ title: p.title, url: bookURL(p.file), text: converted(p.file).markup }));
  const glossaryTable = converted('glossary-as-table');
  const templates = TEMPLATE_PAGES.map(({ source, url }) => {
    const text = templateSources.get(source);
    if (text === undefined) throw new Error(`The search index needs the source of ${source}.`);
    // The home page has a title of its own; the others are known by their address.
    const title = source === 'index.md' ? String(readPageSource(path.join(SITE_DIR, source)).data.title ?? '') : undefined;
    return { title, url, text };
  });
  return [...book, { title: glossaryTable.page.title, url: bookURL('glossary-as-table'), text: glossaryTable.source }, ...templates];
}

export interface SearchIndexData {
  entries: string;
  store: string;
}

export function searchIndexData(pages: readonly QvSearchPage[]): SearchIndexData {
  const extra: QvSearchStoreRecord = { title: qvSearchAddressTitle(UNINDEXED_RECORD_URL), excerpt: '', url: UNINDEXED_RECORD_URL };
  return {
    entries: qvSearchEntriesText(qvSearchDocuments(pages)),
    store: qvSearchStoreText([...qvSearchStoreRecords(pages), extra]),
  };
}

export async function searchIndexFile(data: SearchIndexData): Promise<string> {
  const [library, query] = await Promise.all([bundleToString('search/index-library.ts'), bundleToString('search/query-run.ts')]);
  return qvSearchIndexFileText({ library, entries: data.entries, store: data.store, query });
}

export async function writeSearchIndex(outDir: string, data: SearchIndexData): Promise<void> {
  writeWithFolders(path.join(outDir, QV_SEARCH_INDEX_FILE), await searchIndexFile(data));
}

/** The index data of the book as it stands, converted without writing a site. */
export async function currentSearchIndexData(): Promise<SearchIndexData> {
  const ctx = await createBookContext('app');
  const pages = await convertBook(ctx);
  const sources = new Map(TEMPLATE_PAGES.map(({ source }) => [source, readSiteSource(source)]));
  return searchIndexData(searchPages(pages, sources));
}

export function readSearchIndexCopy(): SearchIndexData {
  const read = (name: string) => readFileSync(path.join(SEARCH_INDEX_COPY_DIR, name), 'utf8');
  return { entries: read(SEARCH_ENTRIES_FILE), store: read(SEARCH_STORE_FILE) };
}

function writeSearchIndexCopy(data: SearchIndexData): void {
  writeWithFolders(path.join(SEARCH_INDEX_COPY_DIR, SEARCH_ENTRIES_FILE), data.entries);
  writeWithFolders(path.join(SEARCH_INDEX_COPY_DIR, SEARCH_STORE_FILE), data.store);
}

// `npm run index:update`: rewrites the committed copy from the book's pages.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeSearchIndexCopy(await currentSearchIndexData());
  console.log(`Wrote ${path.relative(process.cwd(), SEARCH_INDEX_COPY_DIR)}/${SEARCH_ENTRIES_FILE} and ${SEARCH_STORE_FILE}`);
}
