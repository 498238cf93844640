// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { qvLocales } from './locales';
import { useLanguageTestPage } from '../test-support/language-page';
import { qvIsInterfaceLanguage } from './interface-text';
import { qvCheckForTranslationLanguage, qvChoosePageLanguage, qvGetQueryVariable, qvSearchTerm } from './page-language';

const logged = useLanguageTestPage();

describe('qvGetQueryVariable', () => {
  it.each([
    ['?a=1&query=two+words%21', 'query', 'two words!'],
    ['?query=', 'query', ''],
    ['?query', 'query', ''],
    ['?query=a=b', 'query', 'a'],
    ['?queryx=1', 'query', undefined],
    ['?Query=1', 'query', undefined],
    ['?query=first&query=second', 'query', 'first'],
    ['?query=in#hash=x', 'query', 'in'],
    ['', 'query', undefined],
    ['?query=%E0%A4%A', 'query', undefined],
    ['?query=caf%C3%A9', 'query', 'café'],
  ])('%j, %s gives %j', (search, name, want) => {
    expect(qvGetQueryVariable(name, search)).toBe(want);
  });
});

describe('qvSearchTerm', () => {
  it.each([
    ['?query=two+words%21', 'two words!'],
    ['?query=', false],
    ['', false],
    ['?query=%E0%A4%A', false],
    // e and a combining acute accent: composed.
    ['?query=cafe%CC%81', 'caf\u00e9'],
  ])('%j gives %j', (search, want) => {
    expect(qvSearchTerm(search)).toBe(want);
  });
});

describe('qvCheckForTranslationLanguage', () => {
  it('confirms a listed code exactly, and writes a line for any other', () => {
    expect(qvCheckForTranslationLanguage('fr', ['fr'])).toBe(true);
    expect(logged).toEqual([]);
    expect(qvCheckForTranslationLanguage('FR', ['fr'])).toBe(false);
    expect(qvCheckForTranslationLanguage('en')).toBe(false);
    expect(logged).toEqual(['FR is not a translation.', 'en is not a translation.']);
  });
});

describe('qvChoosePageLanguage', () => {
  const page = 'http://127.0.0.1/book/text/01-01.html';
  it.each([
    ['no parameter', '', 'en', null, 'en', false],
    ['lang=fr', '?lang=fr', 'en', null, 'fr', true],
    ['an empty lang', '?lang=', 'en', null, 'en', false],
    ['lang=de, unknown', '?lang=de', 'en', null, 'en', false],
    ['lang=FR, no change of case', '?lang=FR', 'en', null, 'en', false],
    ['lang=constructor', '?lang=constructor', 'en', null, 'en', false],
    ['lang=__proto__', '?lang=__proto__', 'en', null, 'en', false],
    ['a malformed lang', '?lang=%E0%A4%A', 'en', null, 'en', false],
    ['the document in French', '', 'fr', null, 'fr', false],
    ['xml:lang when lang is empty', '', '', 'fr', 'fr', false],
    ['neither attribute', '', null, null, 'en', false],
    ['an unknown document language', '', 'en-GB', null, 'en', false],
    ['lang=de on a French document', '?lang=de', 'fr', null, 'fr', false],
  ])('%s', (_name, query, lang, xmlLang, language, byParameter) => {
    const root = document.createElement('html');
    if (lang !== null) root.setAttribute('lang', lang);
    if (xmlLang !== null) root.setAttribute('xml:lang', xmlLang);
    expect(qvChoosePageLanguage(qvLocales, page + query, root)).toEqual({ language, byParameter });
  });

  it('writes a console line for an unknown code', () => {
    qvChoosePageLanguage(qvLocales, `${page}?lang=de`, document.documentElement);
    expect(logged).toEqual(['de is not a translation.']);
  });

  it('names only own keys of the table as interface languages', () => {
    expect(['en', 'fr', 'de', 'constructor', 'toString', '__proto__', ''].filter((code) => qvIsInterfaceLanguage(code, qvLocales))).toEqual(['en', 'fr']);
  });
});
