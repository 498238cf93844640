// The page language and the search term, and the localisation of what the page
// itself cannot carry: the home page, the search page, the search form and the
// question buttons. Interface texts are trusted build-time texts and may carry
// markup; anything read from the address goes into the page as text only.
import { qvGlobals, qvSetGlobal } from './globals';
import type { QvLocale } from './locales';
import { qvDecodeFormValue, qvElementById } from './safe';
import { qvGetParameterByName } from './text-utilities';

/** Whether the code names one of the interface-text tables (own keys only, so never "constructor"). */
export function qvIsInterfaceLanguage(code: string, locales: Record<string, QvLocale> = qvGlobals().locales ?? {}): boolean {
  return Object.prototype.hasOwnProperty.call(locales, code);
}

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

/** The page's search term, or false when the address has none (an empty term is none). */
export function qvSearchTerm(search: string = window.location.search): string | false {
  return qvGetQueryVariable('query', search) || false;
}

export interface QvLanguageChoice {
  language: string;
  byParameter: boolean;
}

const FALLBACK_LANGUAGE = 'en';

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
  return { language: FALLBACK_LANGUAGE, byParameter: false };
}

/** The interface texts of the page language (English when it has none). */
export function qvInterfaceTexts(): QvLocale | undefined {
  const g = qvGlobals();
  const locales = g.locales ?? {};
  return locales[g.pageLanguage ?? FALLBACK_LANGUAGE] ?? locales[FALLBACK_LANGUAGE];
}

/** Where the home page of a translation lives: the site's root address, "/" and the code. */
export function qvTranslationAddress(href: string, language: string): string {
  const root = href.split('?')[0].split('#')[0].split('index.html')[0].replace(/\/+$/, '');
  return `${root}/${encodeURIComponent(language)}`;
}

const CONTENTS_PAGE = 'text/0-3-contents.html';

/** The read button's address; a code that names no interface-text table leads to the main language. */
export function qvReadButtonAddress(language: string, locales: Record<string, QvLocale> = qvGlobals().locales ?? {}): string {
  if (language === FALLBACK_LANGUAGE || !/^[a-z]{2,3}(-[a-z0-9]+)*$/i.test(language) || !qvIsInterfaceLanguage(language, locales)) {
    return `book/${CONTENTS_PAGE}`;
  }
  return `book/${language}/${CONTENTS_PAGE}`;
}

function insertAfter(reference: Element, element: Element): void {
  reference.parentNode?.insertBefore(element, reference.nextSibling);
}

/** Puts the interface texts of the page language into the page. Runs once, at start-up. */
export function localiseText(): void {
  const g = qvGlobals();
  const locales = g.locales ?? {};
  const language = g.pageLanguage ?? FALLBACK_LANGUAGE;
  const byParameter = g.pageLanguageByURLParameter === true;
  const t = locales[language] ?? locales[FALLBACK_LANGUAGE];
  const body = document.body;
  const isHome = body.classList.contains('home');
  const isSearchPage = body.classList.contains('search-page');

  // Translation redirect: the home page opened with the code of a translation.
  if (isHome && g.redirectHomepages === true && byParameter && qvCheckForTranslationLanguage(language)) {
    window.location.replace(qvTranslationAddress(window.location.href, language));
  }

  console.log(`Localising for ${language}`);
  if (!t) return;

  const homeHeading = document.querySelector('.home h1');
  const buttons = document.querySelectorAll('.button');
  if (byParameter && homeHeading && buttons.length > 0) {
    buttons.forEach((button) => button.classList.add('visuallyhidden'));
    const paragraph = document.createElement('p');
    paragraph.className = 'button';
    const link = document.createElement('a');
    link.textContent = t.home.read;
    link.setAttribute('href', qvReadButtonAddress(language, locales));
    paragraph.appendChild(link);
    insertAfter(homeHeading, paragraph);
  }

  const title = document.querySelector('title');
  if (title && isHome) title.textContent = t.home['html-title'];

  if (homeHeading) homeHeading.innerHTML = `<strong>${t.project.creator}</strong> ${t.project.name}`;

  const seriesName = document.querySelector('.masthead .masthead-series-name a');
  if (seriesName) seriesName.innerHTML = t.project.name;

  const searchHeading = isSearchPage ? document.querySelector('#content h1') : null;
  if (searchHeading) searchHeading.innerHTML = t.search['search-title'];

  const languageField = qvElementById('search-language');
  if (languageField) (languageField as HTMLInputElement).value = language;

  const searching = document.querySelector('.search-placeholder');
  if (searching) searching.innerHTML = t.search['placeholder-searching'];

  const searchBox = document.querySelector('.search input.search-box');
  if (searchBox) searchBox.setAttribute('placeholder', t.search.placeholder);

  if (searchHeading) {
    const notice = document.createElement('div');
    notice.className = 'search-page-notice';
    const paragraph = document.createElement('p');
    paragraph.innerHTML = t.search.notice;
    notice.appendChild(paragraph);
    insertAfter(searchHeading, notice);
  }

  // The search page serves every language, so its tree (in the book's main
  // language) is not offered there, and the menu link becomes a back link.
  if (isSearchPage) {
    const menuLink = document.querySelector('[href="#nav"]');
    const panel = qvElementById('nav');
    const backLink = document.querySelector('.nav-back-button');
    if (menuLink && backLink) {
      backLink.remove();
      menuLink.innerHTML = t.nav.back;
      menuLink.addEventListener('click', (event) => {
        event.preventDefault();
        console.log('Going back...');
        window.history.back();
      });
    }
    if (panel) panel.replaceChildren();
  }

  // A hosted search widget's no-results line, once the page has loaded.
  const noResults = t.search['results-for-none'];
  window.addEventListener('load', () => {
    console.log('All loaded, checking for no-result.');
    const snippet = document.querySelector('.gs-no-results-result .gs-snippet');
    if (!snippet) return;
    snippet.innerHTML = noResults;
    snippet.appendChild(document.createTextNode(` \u2018${qvGlobals().searchTerm || ''}\u2019`));
  });

  // The question feature writes its own check buttons later.
  document.querySelectorAll('.question .check-answer-button').forEach((button) => button.replaceChildren());
}

/** The start-up step: choose the page language, then localise the page. */
export function qvPageLanguageStartUp(): void {
  const choice = qvChoosePageLanguage();
  qvSetGlobal('pageLanguage', choice.language);
  if (choice.byParameter) qvSetGlobal('pageLanguageByURLParameter', true);
  localiseText();
}
