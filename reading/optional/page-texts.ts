// Interface texts for the optional scripts that read them: the page script's
// `locales` in its `pageLanguage`, read from the window, since these scripts
// are separate bundles that run after it.
import { qvGlobals } from '../../foundation/globals';

/** One interface text of the page language, or undefined when the page script's texts are absent. */
export function qvOptionalPageText(group: string, key: string): string | undefined {
  const { locales, pageLanguage } = qvGlobals();
  if (!locales || typeof pageLanguage !== 'string' || !Object.prototype.hasOwnProperty.call(locales, pageLanguage)) return undefined;
  const texts = (locales[pageLanguage] as unknown as Record<string, unknown>)[group];
  const text = texts && typeof texts === 'object' ? (texts as Record<string, unknown>)[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}
