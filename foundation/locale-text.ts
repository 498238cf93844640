// Reads one interface text in the page language. A page read before the
// language is chosen, or a key a table lacks, falls back on English.
import { qvLocales, type QvLocale, type QvLocaleGroup } from './locales';
import { qvInterfaceTexts } from './page-language';

type QvTextGroup = { [K in keyof QvLocale]: QvLocale[K] extends QvLocaleGroup ? K : never }[keyof QvLocale];

export function qvLocaleText(group: QvTextGroup, key: string): string {
  return qvInterfaceTexts()?.[group][key] ?? qvLocales.en[group][key] ?? '';
}
