// Checks of a page's converted markup that fail the build at the source line
// where the fault stands. An unclosed block element would carry the menu
// panel, the footer and the page script into the page text; a link to an
// image or download that the build does not ship would show a broken image
// or lead nowhere. Both would otherwise build without a word.
import path from 'node:path';
import { MEDIA_HOST } from './config';
import { lineAt, sourceError, type TracedText } from './source-lines';

/** What the build ships: image names (of the folder book/images/<kind>/) and files of downloads/. */
export interface PageAssets {
  /** Absent where the caller drew no images (then images are not checked). */
  images?: ReadonlySet<string>;
  downloads: ReadonlySet<string>;
}

export interface MarkupOrigin {
  /** The source file, for the messages. */
  file: string;
  /** The built page's path in the web root; without it, links are not checked. */
  builtPath?: string;
  assets?: PageAssets;
}

/** Block elements whose end tag HTML requires; elements with optional end tags and void ones are left out. */
const BLOCK_ELEMENTS = new Set([
  'address', 'article', 'aside', 'blockquote', 'details', 'dialog', 'div', 'dl', 'fieldset', 'figcaption',
  'figure', 'footer', 'form', 'header', 'main', 'nav', 'ol', 'pre', 'section', 'summary', 'table', 'ul',
]);

// Comments and script or style elements (the typesetter's formulas among
// them) are passed over whole; a tag's attributes may hold ">" in quotes.
const MARKUP = /<!--[\s\S]*?-->|<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>|<(\/?)([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

interface Tag {
  name: string;
  closing: boolean;
  attributes: string;
  offset: number;
}

function tagsOf(markup: string): Tag[] {
  const tags: Tag[] = [];
  for (const match of markup.matchAll(MARKUP)) {
    if (match[3]) tags.push({ name: match[3].toLowerCase(), closing: match[2] === '/', attributes: match[4], offset: match.index });
  }
  return tags;
}

function checkBalance(page: TracedText, tags: readonly Tag[], file: string): void {
  const open: Tag[] = [];
  for (const tag of tags) {
    if (!BLOCK_ELEMENTS.has(tag.name)) continue;
    if (!tag.closing) {
      open.push(tag);
      continue;
    }
    const innermost = open.pop();
    if (innermost?.name === tag.name) continue;
    if (!innermost) throw sourceError(file, lineAt(page, tag.offset), `this </${tag.name}> closes no open <${tag.name}>`);
    throw sourceError(
      file,
      lineAt(page, innermost.offset),
      `this <${innermost.name}> is not closed before the </${tag.name}> of line ${lineAt(page, tag.offset)}`,
    );
  }
  const unclosed = open.pop();
  if (unclosed) throw sourceError(file, lineAt(page, unclosed.offset), `this <${unclosed.name}> is never closed`);
}

function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`).exec(attributes);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

/** A link's target as a path of the web root, or undefined when it leads elsewhere. */
function rootPath(link: string, builtPath: string): string | undefined {
  const address = link.replace(/[?#].*$/, '');
  let target: string;
  if (address.startsWith(`${MEDIA_HOST}/`)) target = address.slice(MEDIA_HOST.length + 1);
  else if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address) || address === '') return undefined;
  else target = address.startsWith('/') ? address.slice(1) : path.posix.join(path.posix.dirname(builtPath), address);
  try {
    return decodeURIComponent(path.posix.normalize(target));
  } catch {
    return target;
  }
}

const IMAGE_PATH = /^book\/images\/[^/]+\/(.*)$/;
const DOWNLOAD_PATH = /^downloads\/(.*)$/;

/** The first link of a tag to an image or download that the build does not ship. */
function missingAsset(tag: Tag, builtPath: string, assets: PageAssets): string | undefined {
  const links = tag.name === 'img' ? ['src', 'data-src'] : tag.name === 'a' ? ['href'] : [];
  for (const name of links) {
    const link = attribute(tag.attributes, name);
    const target = link === undefined ? undefined : rootPath(link, builtPath);
    if (target === undefined) continue;
    const image = IMAGE_PATH.exec(target)?.[1];
    if (image !== undefined && assets.images && !assets.images.has(image)) return `the image "${image}" is not among the book's images`;
    const download = DOWNLOAD_PATH.exec(target)?.[1];
    if (download !== undefined && !assets.downloads.has(download)) return `the download "${download}" is not in downloads/`;
  }
  return undefined;
}

function checkAssets(page: TracedText, tags: readonly Tag[], { file, builtPath, assets }: MarkupOrigin): void {
  if (!builtPath || !assets) return;
  for (const tag of tags) {
    const missing = tag.closing ? undefined : missingAsset(tag, builtPath, assets);
    if (missing) throw sourceError(file, lineAt(page, tag.offset), missing);
  }
}

export function checkPageMarkup(page: TracedText, origin: MarkupOrigin): void {
  const tags = tagsOf(page.text);
  checkBalance(page, tags, origin.file);
  checkAssets(page, tags, origin);
}
