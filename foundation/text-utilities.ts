// Small text and address operations shared by the start-up steps and the
// bookmarks. Lengths and positions count 16-bit text units.
import { qvDecodeFormValue } from './safe';

/** Letters that the slug folds to one ASCII letter (or to "-"), by target. */
const FOLDS: Record<string, string> = {
  a: '\u00e0\u00e1\u00e2\u00e4\u00e6\u00e3\u00e5\u0101\u0103\u0105',
  c: '\u00e7\u0107\u010d',
  d: '\u0111\u010f',
  e: '\u00e8\u00e9\u00ea\u00eb\u0113\u0117\u0119\u011b',
  g: '\u011f\u01f5',
  h: '\u1e27',
  i: '\u00ee\u00ef\u00ed\u012b\u012f\u00ec',
  l: '\u0142',
  m: '\u1e3f',
  n: '\u00f1\u0144\u01f9\u0148',
  o: '\u00f4\u00f6\u00f2\u00f3\u0153\u00f8\u014d\u00f5',
  p: '\u1e55',
  r: '\u0155\u0159',
  s: '\u00df\u015b\u0161\u015f\u0219',
  t: '\u0165\u021b',
  u: '\u00fb\u00fc\u00f9\u00fa\u016b\u01d8\u016f\u0171\u0173',
  w: '\u1e83',
  x: '\u1e8d',
  y: '\u00ff\u00fd',
  z: '\u017e\u017a\u017c',
  '-': '\u00b7/_,:;',
};

/** Each folded character and its target. */
export const QV_SLUG_FOLDS: ReadonlyMap<string, string> = new Map(
  Object.entries(FOLDS).flatMap(([target, chars]) => Array.from(chars, (c) => [c, target] as [string, string])),
);

const FOLD_PATTERN = new RegExp(`[${Array.from(QV_SLUG_FOLDS.keys()).join('').replace(/[\\\]^-]/g, '\\$&')}]`, 'g');

/** Lower-case ASCII letters, digits and single hyphens between them; can be empty. */
export function qvSlugify(value: unknown): string {
  return String(value)
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(FOLD_PATTERN, (c) => QV_SLUG_FOLDS.get(c) ?? c)
    .replace(/&/g, '-and-')
    .replace(/[^\w-]+/g, '')
    .replace(/--+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The slug with its hyphens removed: its letters and digits alone. The same
 * as removing every "-" from `qvSlugify`'s result, in half the passes, for
 * the fingerprints, which take it twice for every element at start-up.
 */
export function qvSlugLetters(value: unknown): string {
  return String(value)
    .toLowerCase()
    .replace(FOLD_PATTERN, (c) => QV_SLUG_FOLDS.get(c) ?? c)
    .replace(/&/g, 'and')
    .replace(/\W+/g, '');
}

/** The position of the last match of `pattern` in `text` (or its first `limit` units), or -1. */
export function qvLastIndexOfRegex(text: string, pattern: RegExp, limit?: number): number {
  const searched = limit ? text.slice(0, limit) : text;
  const global = pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + 'g');
  const matches = searched.match(global);
  if (!matches) return -1;
  return searched.lastIndexOf(matches[matches.length - 1]);
}

/**
 * The text cut to at most `max` units at a word boundary, with `suffix` added
 * when it was cut; a text that fits comes back unchanged.
 */
export function qvTruncatedString(text: string, max: number, suffix?: string): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const space = qvLastIndexOfRegex(cut, /\s/g);
  cut = space === -1 ? cut.slice(0, -1) : cut.slice(0, space);
  if (/[:;,]$/.test(cut)) cut = cut.slice(0, -1);
  return suffix ? cut + suffix : cut;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One parameter of an address (default: the page's, fragment included): null
 * when absent, "" when it has no value, else its decoded value. A value whose
 * percent-escapes are malformed counts as absent.
 */
export function qvGetParameterByName(name: string, url: string = window.location.href): string | null {
  const found = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(url);
  if (!found) return null;
  if (!found[2]) return '';
  return qvDecodeFormValue(found[2]);
}

/** Whether a page exists: false for a 404 answer or no answer at all. Blocks while it waits. */
export function qvCheckForPage(url: string): boolean {
  const request = new XMLHttpRequest();
  try {
    request.open('GET', url, false);
    request.send();
  } catch {
    return false;
  }
  return request.status !== 0 && request.status !== 404;
}
