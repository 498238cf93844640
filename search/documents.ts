// How a page becomes a search document and a store record. The build runs
// these on the converted body markup (or, for the pages that are templates,
// on their raw source); the text keeps its markup's lines and character
// references, only scripts, comments and tags go.

export interface QvSearchDocument {
  id: number;
  title: string;
  content: string;
}

export interface QvSearchStoreRecord {
  title: string;
  /** Markup: it may hold character references such as "&hellip;". */
  excerpt: string;
  url: string;
}

/** One indexed page as the build hands it over. */
export interface QvSearchPage {
  /** The page's own title as text, or undefined for a page known only by its address. */
  title?: string;
  /** Address from the web root, without the leading "/". */
  url: string;
  /** Converted body markup, or the raw source of a template page. */
  text: string;
}

/** Words an excerpt keeps before it is cut. */
export const QV_SEARCH_EXCERPT_WORDS = 20;

const SCRIPT = /<script\b[^>]*>[\s\S]*?<\/script\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
const TAG = /<[^>]*>/g;

/**
 * Scripts with their contents, comments and tags removed; nothing else is
 * touched. A "<" that opens no tag is written as "&lt;", so the text never
 * holds a "<" that markup could read as the start of a tag.
 */
export function qvSearchStripMarkup(markup: string): string {
  return markup.replace(SCRIPT, '').replace(COMMENT, '').replace(TAG, '').replace(/</g, '&lt;');
}

/**
 * The same removal for a cut piece of markup, which may end inside a script,
 * a comment or a tag: what the cut left open is dropped to the end, so that
 * no TeX, comment text or half a tag reaches the excerpt.
 */
function qvSearchStripCut(markup: string): string {
  return markup
    .replace(SCRIPT, '')
    .replace(/<script\b[\s\S]*$/i, '')
    .replace(COMMENT, '')
    .replace(/<!--[\s\S]*$/, '')
    .replace(TAG, '')
    .replace(/<[^>]*$/, '');
}

/** The white space at which an excerpt is split into words. */
const WORD_GAP = /[ \t\n\r\f\v]+/;

/**
 * The opening text of the page for the results list: what follows the first
 * plain "<p>" up to the next one, cut to its first words (tags count as words)
 * with "&hellip;" after the last, then stripped like the content.
 */
export function qvSearchExcerpt(markup: string): string {
  const start = markup.indexOf('<p>');
  if (start < 0) return '';
  const rest = markup.slice(start + 3);
  const next = rest.indexOf('<p>');
  const piece = next < 0 ? rest : rest.slice(0, next);
  const words = piece.split(WORD_GAP).filter((word) => word !== '');
  if (words.length <= QV_SEARCH_EXCERPT_WORDS) return qvSearchStripMarkup(piece);
  return qvSearchStripCut(words.slice(0, QV_SEARCH_EXCERPT_WORDS).join(' ')) + '&hellip;';
}

/** A page known only by its address takes the address with spaces for slashes. */
export function qvSearchAddressTitle(url: string): string {
  return `/${url}`.replace(/\//g, ' ');
}

/** Titles are shown as markup, so their own "&" and "<" are written as references. */
export function qvSearchTitleMarkup(title: string): string {
  return title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function qvSearchPageTitle(page: QvSearchPage): string {
  return page.title === undefined ? qvSearchAddressTitle(page.url) : qvSearchTitleMarkup(page.title);
}

/** The document and store record of each page; ids are positions in `pages`. */
export function qvSearchDocuments(pages: readonly QvSearchPage[]): QvSearchDocument[] {
  return pages.map((page, id) => ({ id, title: qvSearchPageTitle(page), content: qvSearchStripMarkup(page.text) }));
}

export function qvSearchStoreRecords(pages: readonly QvSearchPage[]): QvSearchStoreRecord[] {
  return pages.map((page) => ({ title: qvSearchPageTitle(page), excerpt: qvSearchExcerpt(page.text), url: page.url }));
}
