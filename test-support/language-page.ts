// The set-up that the page-language and localisation tests share: before each
// test an empty English page with both interface tables, no translations and
// the home-page redirect on; the console lines each test writes are collected.
import { afterEach, beforeEach, vi } from 'vitest';
import { qvGlobals, qvSetGlobal } from '../foundation/globals';
import { qvLocales } from '../foundation/locales';

/** Registers the set-up for every test of the calling file; the list holds the current test's console lines. */
export function useLanguageTestPage(): string[] {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logged.push(args.join(' '));
    });
    qvSetGlobal('locales', qvLocales);
    qvSetGlobal('metadata', { languages: [] });
    qvSetGlobal('redirectHomepages', true);
    delete qvGlobals().pageLanguageByURLParameter;
    delete qvGlobals().searchTerm;
    document.documentElement.setAttribute('lang', 'en');
    document.documentElement.removeAttribute('xml:lang');
    document.body.className = '';
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());
  return logged;
}
