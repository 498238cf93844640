// The page language, which chooses the interface texts, and the search term.
// A code read from the address that names no table costs a console line and
// leaves the choice to the document.
import { qvGlobals } from './globals';
import { qvIsInterfaceLanguage } from './interface-text';
import type { QvLocale } from './locales';
import { qvDecodeFormValue } from './safe';
import { qvGetParameterByName } from './text-utilities';

function logNotATranslation(code: string): void {
  console.log(`${code} is not a translation.`);
}

/** Whether the book has a translation in this language; writes a console line when it has none. */
export function qvCheckForTranslationLanguage(code: string, languages: readonly string[] = qvGlobals().metadata?.languages ?? []): boolean {
  if (languages.indexOf(code) !== -1) return true;
  logNotATranslation(code);
  return false;
}

/**
 * The value of the first variable `name` in a query string (default: the
 * page's), "+" read as a space and percent-decoded; "" for a name without "=";
 * undefined when there is none, or when its escapes are malformed.
 */
export function qvGetQueryVariable(name: string, search: string = window.location.search): string | undefined {
  const query = (search.charAt(0) === '?' ? search.slice(1) : search).split('#')[0];
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (parts[0] !== name) continue;
    if (parts.length === 1) return '';
    return qvDecodeFormValue(parts[1]) ?? undefined;
  }
  return undefined;
}

/**
 * The page's search term, or false when the address has none (an empty term
 * is none). Composed (NFC) before anything else reads it: the search, the
 * highlighter and the section hit counts all take it from here, so an accent
 * typed as a combining mark finds and marks what its composed letter does.
 */
export function qvSearchTerm(search: string = window.location.search): string | false {
  return qvGetQueryVariable('query', search)?.normalize('NFC') || false;
}

export interface QvLanguageChoice {
  language: string;
  byParameter: boolean;
}

/** The book's main language: the page language when nothing names another table. */
export const QV_MAIN_LANGUAGE = 'en';

/**
 * The `lang` parameter when it names an interface-text table, else the
 * document's language when it does, else English. An unknown code costs a
 * console line, never the start-up.
 */
export function qvChoosePageLanguage(
  locales: Record<string, QvLocale> = qvGlobals().locales ?? {},
  url: string = window.location.href,
  root: Element = document.documentElement,
): QvLanguageChoice {
  const fromAddress = qvGetParameterByName('lang', url);
  if (fromAddress) {
    if (qvIsInterfaceLanguage(fromAddress, locales)) return { language: fromAddress, byParameter: true };
    logNotATranslation(fromAddress);
  }
  const fromDocument = root.getAttribute('lang') || root.getAttribute('xml:lang') || '';
  if (qvIsInterfaceLanguage(fromDocument, locales)) return { language: fromDocument, byParameter: false };
  return { language: QV_MAIN_LANGUAGE, byParameter: false };
}
