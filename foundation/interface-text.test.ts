// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { qvLocales, type QvLocale } from './locales';
import { qvSetGlobal } from './globals';
import { qvInterfaceText, qvInterfaceTextFind } from './interface-text';

// Both properties sit on the window that the tests share, so they are deleted after each one. A
// table or language left over from an earlier case would otherwise give a text to the cases below
// that need nothing to be set.
afterEach(() => {
  delete (window as { locales?: unknown }).locales;
  delete (window as { pageLanguage?: unknown }).pageLanguage;
});

describe('qvInterfaceTextFind', () => {
  // An empty text counts as present: the French notice reads as '' and not as undefined. The
  // toString row holds the lookup to own keys, since a plain property read would find the function
  // each object inherits.
  it.each([
    ['en', 'links', 'anchor-link', 'Link'],
    ['fr', 'links', 'anchor-link', 'Lien'],
    ['en', 'pdf', 'notice', "For instructors' use only. Please do not share with students."],
    ['fr', 'pdf', 'notice', ''],
    ['de', 'links', 'anchor-link', undefined],
    ['en', 'links', 'missing', undefined],
    ['en', 'missing', 'anchor-link', undefined],
    ['toString', 'links', 'anchor-link', undefined],
  ])('in %s, %s %s reads %j', (language, group, key, text) => {
    // Both globals are needed, because the lookup gives up when either the tables or the language
    // is absent.
    qvSetGlobal('locales', qvLocales);
    qvSetGlobal('pageLanguage', language);
    expect(qvInterfaceTextFind(group, key)).toBe(text);
  });

  it('reads nothing before the page script has set its texts', () => {
    expect(qvInterfaceTextFind('links', 'anchor-link')).toBeUndefined();
  });
});

describe('qvInterfaceText: a missing text shows nothing', () => {
  // A French table that lacks one key the English table has.
  const frenchWithoutJump: QvLocale = {
    ...qvLocales.fr,
    search: Object.fromEntries(Object.entries(qvLocales.fr.search).filter(([key]) => key !== 'jump-to-first')),
  };

  it.each<[string, string | undefined, Record<string, QvLocale> | undefined, string, string]>([
    ['a key the page language lacks, even where English has it', 'fr', { ...qvLocales, fr: frenchWithoutJump }, 'jump-to-first', ''],
    ['a key no table has', 'en', qvLocales, 'missing', ''],
    ['a key the object prototype has', 'en', qvLocales, 'constructor', ''],
    ['a page language without a table', 'de', qvLocales, 'placeholder', ''],
    ['no page language yet', undefined, qvLocales, 'placeholder', ''],
    ['no tables yet', 'en', undefined, 'placeholder', ''],
    ['a present text', 'fr', { ...qvLocales, fr: frenchWithoutJump }, 'placeholder', 'Recherche'],
  ])('%s', (_name, language, locales, key, text) => {
    // An undefined column leaves its global unset, so the row reproduces a page whose script has
    // not yet run.
    if (locales) qvSetGlobal('locales', locales);
    if (language !== undefined) qvSetGlobal('pageLanguage', language);
    expect(qvInterfaceText('search', key)).toBe(text);
  });
});
