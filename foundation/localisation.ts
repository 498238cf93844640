// The localisation of what the page itself cannot carry: the home page, the
// masthead, the search page, the search form, a hosted search widget and the
// question buttons. Interface texts are trusted build-time texts and may carry
// markup; anything read from the address goes into the page as text only.
import { qvGlobals, qvSetGlobal } from './globals';
import { qvInterfaceText, qvIsInterfaceLanguage } from './interface-text';
import type { QvLocale } from './locales';
import { QV_MAIN_LANGUAGE, qvCheckForTranslationLanguage, qvChoosePageLanguage } from './page-language';
import { qvElementById } from './safe';

/** Where the home page of a translation lives: the site's root address, "/" and the code. */
export function qvTranslationAddress(href: string, language: string): string {
  const root = href.split('?')[0].split('#')[0].split('index.html')[0].replace(/\/+$/, '');
  return `${root}/${encodeURIComponent(language)}`;
}

const CONTENTS_PAGE = 'text/0-3-contents.html';

/** The read button's address; a code that names no interface-text table leads to the main language. */
export function qvReadButtonAddress(language: string, locales: Record<string, QvLocale> = qvGlobals().locales ?? {}): string {
  if (language === QV_MAIN_LANGUAGE || !/^[a-z]{2,3}(-[a-z0-9]+)*$/i.test(language) || !qvIsInterfaceLanguage(language, locales)) {
    return `book/${CONTENTS_PAGE}`;
  }
  return `book/${language}/${CONTENTS_PAGE}`;
}

function insertAfter(reference: Element, element: Element): void {
  reference.parentNode?.insertBefore(element, reference.nextSibling);
}

/** The home page opened with the code of a translation goes to that translation's home page. */
function qvLocaliseHomeRedirect(language: string, byParameter: boolean): void {
  const isHome = document.body.classList.contains('home');
  // In this order, so only a home page opened with `lang` writes the line of a code that is no translation.
  if (isHome && qvGlobals().redirectHomepages === true && byParameter && qvCheckForTranslationLanguage(language)) {
    window.location.replace(qvTranslationAddress(window.location.href, language));
  }
}

/** Opened with `lang`, the home page's own read buttons give way to one in that language. */
function qvLocaliseReadButton(homeHeading: Element, language: string): void {
  const buttons = document.querySelectorAll('.button');
  if (buttons.length === 0) return;
  buttons.forEach((button) => button.classList.add('visuallyhidden'));
  const paragraph = document.createElement('p');
  paragraph.className = 'button';
  const link = document.createElement('a');
  link.textContent = qvInterfaceText('home', 'read');
  link.setAttribute('href', qvReadButtonAddress(language));
  paragraph.appendChild(link);
  insertAfter(homeHeading, paragraph);
}

/** The read button, the document title and the heading of the home page. */
function qvLocaliseHomePage(language: string, byParameter: boolean): void {
  const homeHeading = document.querySelector('.home h1');
  if (byParameter && homeHeading) qvLocaliseReadButton(homeHeading, language);
  const title = document.querySelector('title');
  if (title && document.body.classList.contains('home')) title.textContent = qvInterfaceText('home', 'html-title');
  if (homeHeading) homeHeading.innerHTML = `<strong>${qvInterfaceText('project', 'creator')}</strong> ${qvInterfaceText('project', 'name')}`;
}

function qvLocaliseMasthead(): void {
  const seriesName = document.querySelector('.masthead .masthead-series-name a');
  if (seriesName) seriesName.innerHTML = qvInterfaceText('project', 'name');
}

/**
 * Whether the session history holds a page of this book to go back to: the
 * search page opened directly (a bookmark, a shared address) has none, and
 * going back would leave the app. Where the web view keeps a navigation list
 * of this site's own entries, that says it; elsewhere the referrer, then the
 * length of the history.
 */
export function qvCanGoBackInBook(): boolean {
  const navigation = (window as Window & { navigation?: { canGoBack?: unknown } }).navigation;
  if (navigation && typeof navigation.canGoBack === 'boolean') return navigation.canGoBack;
  if (document.referrer) {
    try {
      return new URL(document.referrer).origin === window.location.origin;
    } catch {
      return false;
    }
  }
  return window.history.length > 1;
}

/**
 * The search page serves every language, so its tree (in the book's main
 * language) is not offered there, and the menu link becomes a back link; with
 * nothing to go back to, it leads to the book's contents page.
 */
function qvLocaliseSearchPageNavigation(): void {
  const menuLink = document.querySelector('[href="#nav"]');
  const panel = qvElementById('nav');
  const backLink = document.querySelector('.nav-back-button');
  if (menuLink && backLink) {
    backLink.remove();
    menuLink.innerHTML = qvInterfaceText('nav', 'back');
    menuLink.addEventListener('click', (event) => {
      event.preventDefault();
      if (!qvCanGoBackInBook()) {
        // The contents page of the book's own language: the only one this build has.
        window.location.assign(qvReadButtonAddress(QV_MAIN_LANGUAGE));
        return;
      }
      console.log('Going back...');
      window.history.back();
    });
  }
  if (panel) panel.replaceChildren();
}

/** The search page's heading, placeholder, notice and navigation, and the search form of every page, in this order. */
function qvLocaliseSearch(language: string): void {
  const isSearchPage = document.body.classList.contains('search-page');
  const searchHeading = isSearchPage ? document.querySelector('#content h1') : null;
  if (searchHeading) searchHeading.innerHTML = qvInterfaceText('search', 'search-title');

  const languageField = qvElementById('search-language');
  if (languageField) (languageField as HTMLInputElement).value = language;

  const searching = document.querySelector('.search-placeholder');
  if (searching) searching.innerHTML = qvInterfaceText('search', 'placeholder-searching');

  const searchBox = document.querySelector('.search input.search-box');
  if (searchBox) searchBox.setAttribute('placeholder', qvInterfaceText('search', 'placeholder'));

  if (searchHeading) {
    const notice = document.createElement('div');
    notice.className = 'search-page-notice';
    const paragraph = document.createElement('p');
    paragraph.innerHTML = qvInterfaceText('search', 'notice');
    notice.appendChild(paragraph);
    insertAfter(searchHeading, notice);
  }

  if (isSearchPage) qvLocaliseSearchPageNavigation();
}

/** A hosted search widget's no-results line, once the page has loaded. */
function qvLocaliseSearchWidget(): void {
  const noResults = qvInterfaceText('search', 'results-for-none');
  window.addEventListener('load', () => {
    console.log('All loaded, checking for no-result.');
    const snippet = document.querySelector('.gs-no-results-result .gs-snippet');
    if (!snippet) return;
    snippet.innerHTML = noResults;
    snippet.appendChild(document.createTextNode(` \u2018${qvGlobals().searchTerm || ''}\u2019`));
  });
}

/** The question feature writes its own check buttons later. */
function qvLocaliseQuestionButtons(): void {
  document.querySelectorAll('.question .check-answer-button').forEach((button) => button.replaceChildren());
}

/** Puts the interface texts of the page language into the page. Runs once, at start-up. */
export function localiseText(): void {
  const g = qvGlobals();
  const language = g.pageLanguage ?? QV_MAIN_LANGUAGE;
  const byParameter = g.pageLanguageByURLParameter === true;
  qvLocaliseHomeRedirect(language, byParameter);
  console.log(`Localising for ${language}`);
  qvLocaliseHomePage(language, byParameter);
  qvLocaliseMasthead();
  qvLocaliseSearch(language);
  qvLocaliseSearchWidget();
  qvLocaliseQuestionButtons();
}

/** The start-up step: choose the page language, publish it, then localise the page. */
export function qvPageLanguageStartUp(): void {
  const choice = qvChoosePageLanguage();
  qvSetGlobal('pageLanguage', choice.language);
  if (choice.byParameter) qvSetGlobal('pageLanguageByURLParameter', true);
  localiseText();
}
