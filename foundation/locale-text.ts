// Reads one interface text in the page language. A page language that names
// no table (or a page read before the language is chosen) falls back on English.
import { qvGlobals } from './globals';
import { qvLocales, type QvLocale, type QvLocaleGroup } from './locales';

type QvTextGroup = { [K in keyof QvLocale]: QvLocale[K] extends QvLocaleGroup ? K : never }[keyof QvLocale];

export function qvLocaleText(group: QvTextGroup, key: string): string {
  const globals = qvGlobals();
  const table = globals.locales ?? qvLocales;
  const locale = (globals.pageLanguage && table[globals.pageLanguage]) || table.en;
  return locale[group][key] ?? qvLocales.en[group][key] ?? '';
}
