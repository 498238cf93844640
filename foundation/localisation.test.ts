// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { qvGlobals, qvSetGlobal } from './globals';
import { qvLocales } from './locales';
import { useLanguageTestPage } from '../test-support/language-page';
import { localiseText, qvCanGoBackInBook, qvPageLanguageStartUp, qvReadButtonAddress, qvTranslationAddress } from './localisation';

/**
 * Holds the lines the code logs, in order. Several tests compare the whole list, so it has to
 * start empty for each test, and an added log line will fail them. The tests also rely on this
 * set-up for the interface-text tables and for the home page redirect being on, as they set
 * neither themselves.
 */
const logged = useLanguageTestPage();

describe('addresses built from the language', () => {
  it.each([
    ['http://host/index.html?lang=fr#x', 'fr', 'http://host/fr'],
    ['http://host/books/tallyfield/index.html', 'fr', 'http://host/books/tallyfield/fr'],
    ['http://host/books/tallyfield///?lang=fr', 'fr', 'http://host/books/tallyfield/fr'],
  ])('the translation of %s in %s is %s', (href, language, want) => {
    expect(qvTranslationAddress(href, language)).toBe(want);
  });

  // The codes fail at different points: de is well formed but has no table, while the last three
  // do not match the pattern for a code. All of them lead to the main language's contents page, so
  // no part of such a code reaches the address.
  it.each([
    ['en', 'book/text/0-3-contents.html'],
    ['fr', 'book/fr/text/0-3-contents.html'],
    ['de', 'book/text/0-3-contents.html'],
    ['../../evil', 'book/text/0-3-contents.html'],
    ['javascript:alert(1)', 'book/text/0-3-contents.html'],
    ['__proto__', 'book/text/0-3-contents.html'],
  ])('the read button for %j leads to %s', (language, want) => {
    expect(qvReadButtonAddress(language, qvLocales)).toBe(want);
  });
});

/**
 * Only the paragraph with the link has the class `button`; the menu link's `nav-button` is a
 * different class and is not counted or hidden. The heading's X and Y are there to be replaced.
 */
function homePage(): void {
  document.title = 'Tallyfield';
  document.body.className = 'home';
  document.body.innerHTML = `<div id="wrapper"><div class="nav-buttons"><a class="nav-back-button">←</a><a class="nav-button" href="#nav">Contents</a></div>
<div id="content"><div class="home"><h1><strong>X</strong> Y</h1><p class="button"><a href="book/text/0-3-contents.html">Start reading</a></p></div></div>
<div id="nav"><div class="search"><form class="search"><input type="text" id="search-box" class="search-box" name="query" placeholder="Search"><input type="hidden" id="search-language" name="lang" value="en"></form></div></div></div>`;
}

/**
 * The back link and the menu link must both be present, because the navigation is rewritten only
 * when both are found. The panel has content so that emptying it can be seen.
 */
function searchPage(): void {
  document.body.className = 'search-page';
  document.body.innerHTML = `<div id="wrapper"><div class="nav-buttons"><a class="nav-back-button">←</a><a class="nav-button" href="#nav">Contents</a></div>
<div id="content"><h1>Search</h1><p class="search-placeholder"></p><div id="search-results"></div></div>
<div id="nav"><h2>Tallyfield</h2><div class="search"><form class="search"><input type="text" id="search-box" class="search-box" name="query" placeholder="Search"><input type="hidden" id="search-language" name="lang" value="en"></form></div><div class="nav-list"><ol><li><a href="x.html">X</a></li></ol></div></div></div>`;
}

/**
 * Sets the globals directly in place of the start-up step, so a test can pick any language without
 * an address. The flag is only ever switched on here, so it must be absent when a test begins.
 */
function localiseAs(language: string, byParameter = false): void {
  qvSetGlobal('pageLanguage', language);
  if (byParameter) qvSetGlobal('pageLanguageByURLParameter', true);
  localiseText();
}

describe('localiseText on the home page', () => {
  it('with lang=en and no translations: the line, no redirect, one new read button', () => {
    // The spy records a redirect and also keeps the test page from navigating.
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    homePage();
    localiseAs('en', true);
    // The first line comes from the translation check, which runs before the localising line is
    // written. It is reached only because this is a home page, the redirect is on and the language
    // came by parameter.
    expect(logged).toEqual(['en is not a translation.', 'Localising for en']);
    expect(replace).not.toHaveBeenCalled();
    const buttons = Array.from(document.querySelectorAll('.button'));
    // The new button is inserted directly after the heading, so it comes first in document order
    // and is visible; the page's own button follows and is hidden.
    expect(buttons.map((b) => b.classList.contains('visuallyhidden'))).toEqual([false, true]);
    const read = document.querySelector('.home h1 + p.button a')!;
    expect(read.textContent).toBe('Read');
    expect(read.getAttribute('href')).toBe('book/text/0-3-contents.html');
  });

  it('with lang=fr: the French read button and the French heading', () => {
    homePage();
    localiseAs('fr', true);
    const read = document.querySelector('.home h1 + p.button a')!;
    expect(read.textContent).toBe('Lire');
    expect(read.getAttribute('href')).toBe('book/fr/text/0-3-contents.html');
    // The French table has an empty project name, so only the separating space follows the strong
    // part.
    expect(document.querySelector('.home h1')!.innerHTML).toBe("<strong>L'équipe TORVA</strong> ");
    expect((document.getElementById('search-language') as HTMLInputElement).value).toBe('fr');
    expect(document.getElementById('search-box')!.getAttribute('placeholder')).toBe('Recherche');
  });

  it('without lang: buttons untouched, title and heading localised', () => {
    homePage();
    localiseAs('en');
    // Without the parameter flag the read button step is skipped, while the title and heading are
    // still rewritten.
    expect(document.querySelectorAll('.button')).toHaveLength(1);
    expect(document.querySelector('.button')!.classList.contains('visuallyhidden')).toBe(false);
    expect(document.title).toBe('Tallyfield: Twelve data projects in three tools');
    expect(document.querySelector('.home h1')!.innerHTML).toBe('<strong>Tessa Marlow and Idris Bello</strong> Tallyfield');
  });

  it('redirects a home page opened with the code of a translation, without a history entry', () => {
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    qvSetGlobal('metadata', { languages: ['fr'] });
    homePage();
    const href = window.location.href;
    localiseAs('fr', true);
    // The expected address comes from the same function the code uses, so this checks the call and
    // the address it starts from; the result itself is pinned in the table of addresses above.
    expect(replace).toHaveBeenCalledWith(qvTranslationAddress(href, 'fr'));
    // Localising goes on after the redirect is requested, so its line is still written.
    expect(logged).toEqual(['Localising for fr']);
  });

  it('does not redirect when the option is off', () => {
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    qvSetGlobal('metadata', { languages: ['fr'] });
    qvSetGlobal('redirectHomepages', false);
    homePage();
    localiseAs('fr', true);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('localiseText on the search page', () => {
  it('in French: heading, searching placeholder and the notice', () => {
    searchPage();
    localiseAs('fr', true);
    expect(document.querySelector('#content h1')!.textContent).toBe('Recherche');
    expect(document.querySelector('.search-placeholder')!.textContent).toBe('Recherche...');
    const notice = document.querySelector('#content h1 + .search-page-notice')!;
    // The notice text is empty, but its box and paragraph are inserted all the same.
    expect(notice.innerHTML).toBe('<p></p>');
  });

  it('turns the menu link into a back link and empties the panel', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // With no navigation list and no referrer, the length decides: 2 is more than 1, so the click
    // goes back instead of opening the contents page.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(2);
    searchPage();
    localiseAs('en');
    expect(document.querySelector('.nav-back-button')).toBeNull();
    const menuLink = document.querySelector('[href="#nav"]') as HTMLElement;
    expect(menuLink.textContent).toBe('←');
    expect(document.getElementById('nav')!.childNodes).toHaveLength(0);
    // The event has to be cancelable, or `defaultPrevented` would stay false even after the
    // handler calls `preventDefault`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    menuLink.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(logged).toContain('Going back...');
  });

  // A referrer settles the answer before the length is looked at: one of this site gives true with
  // a length of 1, and one of another site gives false with a length of 3.
  it.each([
    ['no referrer and a history of 1', '', 1, false],
    ['no referrer and a history of 2', '', 2, true],
    ['a referrer of this site', `${window.location.origin}/book/text/01-02.html`, 1, true],
    ['a referrer of another site', 'https://elsewhere.example/page', 3, false],
  ])('with %s, going back is %s', (_, referrer, length, expected) => {
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length);
    expect(qvCanGoBackInBook()).toBe(expected);
  });

  // The referrer and the length would both say yes here, so the false case proves that the
  // navigation list is asked first.
  it.each([true, false])('where the web view lists its own entries, going back is %s as that list says', (canGoBack) => {
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(`${window.location.origin}/book/text/01-02.html`);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    vi.stubGlobal('navigation', { canGoBack });
    try {
      expect(qvCanGoBackInBook()).toBe(canGoBack);
    } finally {
      // Runs even when the expectation fails; a stub left behind would decide the answer in later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('localiseText on a book page', () => {
  // Has one check button inside a question and one outside, to show that only the first is
  // emptied. Its choice button stays visible even with the parameter flag, because there is no
  // home heading to put a new button after.
  function bookPage(): void {
    document.body.className = 'book chapter';
    document.body.innerHTML = `<div id="wrapper"><div class="nav-buttons"><a class="nav-back-button">←</a><a class="nav-button" href="#nav">Contents</a></div>
<div id="content"><h1>Heading</h1><p class="button"><a href="01-02.html">Working in Gridcalc</a></p><ol class="question"><li><div class="check-answer-button">Check</div></li></ol><div class="check-answer-button">Outside</div></div>
<div id="nav"><div class="search"><form class="search"><input class="search-box" placeholder="Search"><input type="hidden" id="search-language" value="en"></form></div></div></div>`;
  }

  it('keeps the choice buttons and the heading, sets the form language and empties question buttons', () => {
    bookPage();
    localiseAs('fr', true);
    expect(document.querySelectorAll('.button.visuallyhidden')).toHaveLength(0);
    expect(document.querySelector('#content h1')!.textContent).toBe('Heading');
    expect((document.getElementById('search-language') as HTMLInputElement).value).toBe('fr');
    expect(document.querySelector('.search-box')!.getAttribute('placeholder')).toBe('Recherche');
    expect(document.querySelector('.question .check-answer-button')!.childNodes).toHaveLength(0);
    expect(document.querySelector('#content > .check-answer-button')!.textContent).toBe('Outside');
    expect(document.querySelector('.nav-back-button')).not.toBeNull();
  });

  it('survives a page without any of the elements it localises', () => {
    // Each step has to cope with its element being absent, and only the localising line is
    // expected.
    document.body.innerHTML = '<div id="wrapper"><div id="content"></div></div>';
    expect(() => localiseAs('en')).not.toThrow();
    expect(logged).toEqual(['Localising for en']);
  });
});

describe('the load listener', () => {
  it('writes its line and puts the search term into the no-results snippet as text', () => {
    document.body.innerHTML = '<div class="gs-no-results-result"><div class="gs-snippet">x</div></div>';
    localiseAs('fr');
    // The term is set after localising because the load listener reads it when it runs, whereas
    // the no-results text was already read when the listener was added.
    qvSetGlobal('searchTerm', '<img src=x onerror="window.hacked=1">');
    window.dispatchEvent(new Event('load'));
    const snippet = document.querySelector('.gs-snippet')!;
    expect(logged).toContain('All loaded, checking for no-result.');
    expect(snippet.textContent).toBe('Aucun résultat trouvé pour ‘<img src=x onerror="window.hacked=1">’');
    // The term is appended as a text node, so its tag stays characters and no image element is
    // created.
    expect(snippet.querySelector('img')).toBeNull();
  });

  it('writes nothing of a term when there is none', () => {
    document.body.innerHTML = '<div class="gs-no-results-result"><div class="gs-snippet">x</div></div>';
    localiseAs('en');
    // The code writes `searchTerm || ''`, so false leaves the quotation marks empty instead of
    // printing the word false.
    qvSetGlobal('searchTerm', false);
    window.dispatchEvent(new Event('load'));
    expect(document.querySelector('.gs-snippet')!.textContent).toBe('No results found for ‘’');
  });
});

describe('the start-up step', () => {
  it('publishes the language, and the flag only when it came from the address', () => {
    document.body.innerHTML = '<div id="wrapper"><div id="content"></div></div>';
    qvPageLanguageStartUp();
    expect(qvGlobals().pageLanguage).toBe('en');
    // The flag is tested by its presence on the window, since the step does not set it to false
    // when the language came from elsewhere.
    expect('pageLanguageByURLParameter' in window).toBe(false);
    expect(logged).toEqual(['Localising for en']);
  });
});
