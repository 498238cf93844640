// The one reader of the interface texts: the table of the page language, then
// the group, then the key. Every feature reads through it, the optional page
// scripts too (they are separate bundles, so the table and the language come
// from the window, where the page script put them).
import { qvGlobals } from './globals';
import type { QvLocale, QvLocaleGroup } from './locales';

/** The groups whose entries are texts (all but `contact`, whose texts sit one level deeper). */
export type QvTextGroup = { [K in keyof QvLocale]: QvLocale[K] extends QvLocaleGroup ? K : never }[keyof QvLocale];

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** Whether the code names one of the interface-text tables (own keys only, so never "constructor"). */
export function qvIsInterfaceLanguage(code: string, locales: Record<string, QvLocale> = qvGlobals().locales ?? {}): boolean {
  return has(locales, code);
}

/**
 * The text `key` of `group` in the page language, or undefined when the page
 * has no table in that language (or none at all), or the table lacks the group
 * or the key. For callers that do nothing without the text.
 */
export function qvInterfaceTextFind(group: string, key: string): string | undefined {
  const { locales, pageLanguage } = qvGlobals();
  if (!locales || typeof pageLanguage !== 'string' || !qvIsInterfaceLanguage(pageLanguage, locales)) return undefined;
  const texts = (locales[pageLanguage] as unknown as Record<string, unknown>)[group];
  if (!texts || typeof texts !== 'object' || !has(texts, key)) return undefined;
  const text = (texts as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text `key` of `group` in the page language. A missing text reads as the
 * empty text, so it shows nothing: never the other language's text, a default
 * or the key.
 */
export function qvInterfaceText(group: QvTextGroup, key: string): string {
  return qvInterfaceTextFind(group, key) ?? '';
}
