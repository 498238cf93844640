// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { qvSetGlobal } from '../foundation/globals';
import { qvSettingsDefaults } from '../foundation/settings';
import { qvBookmarkableElements, qvBookmarksBeyondHighlight, qvBookmarksCandidateFor, qvBookmarksElementID, qvBookmarksIsBookmarkable } from './tracking';

const byId = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  qvSetGlobal('settings', qvSettingsDefaults());
  history.replaceState(null, '', '/book/text/01-02.html');
});

describe('the bookmarkable set', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="wrapper"><div id="content">
      <p id="plain">Plain <mark data-markjs="true" id="first-search-result">hit</mark></p>
      <div class="popup" data-bookmarkable="no"><p id="in-popup">Pop-up</p><div><p id="deep">Deeper</p></div></div>
      <ol class="options"><li id="option" data-bookmarkable="no">Option</li></ol>
      <p id="yes" data-bookmarkable="yes">Yes</p>
      <span id="MathJax-Element-1">x</span>
      <blockquote class="expandable-box"><a class="toggle" id="toggle-with-id" href="#">Show</a><p id="in-box">Boxed</p></blockquote>
    </div><p id="outside">Outside</p></div>`;
  });

  it('holds the candidates inside content, in document order, less the excluded ones', () => {
    expect(qvBookmarkableElements().map((e) => e.id)).toEqual(['plain', 'yes', 'in-box']);
  });

  it('agrees element by element with the single test, and reads the "no" mark afresh', () => {
    for (const id of ['plain', 'first-search-result', 'in-popup', 'deep', 'option', 'yes', 'MathJax-Element-1', 'toggle-with-id', 'in-box', 'outside']) {
      expect(qvBookmarksIsBookmarkable(byId(id)), id).toBe(qvBookmarkableElements().includes(byId(id)));
    }
    byId('plain').setAttribute('data-bookmarkable', 'no');
    expect(qvBookmarksIsBookmarkable(byId('plain'))).toBe(false);
  });

  it('leaves a highlight mark out, and gives its paragraph for a tap on it', () => {
    expect(qvBookmarksCandidateFor(byId('first-search-result'))).toBe(byId('plain'));
    expect(qvBookmarksCandidateFor(byId('plain'))).toBe(byId('plain'));
    expect(qvBookmarksCandidateFor(byId('content').querySelector('.options')!)).toBe(byId('content'));
    // An element found otherwise (by its fingerprint, say) stays itself, with an id or without.
    expect(qvBookmarksBeyondHighlight(byId('first-search-result'))).toBe(byId('plain'));
    expect(qvBookmarksBeyondHighlight(byId('content').querySelector('.options')!)).toBe(byId('content').querySelector('.options'));
  });

  it('excludes nothing by selector when the setting is empty', () => {
    const settings = qvSettingsDefaults();
    settings.web.bookmarks.elements.exclude = '';
    qvSetGlobal('settings', settings);
    expect(qvBookmarkableElements().map((e) => e.id)).toContain('toggle-with-id');
  });
});

describe('the id a bookmark stores', () => {
  it.each([
    ['the first element on screen, a list item before its paragraph', undefined, '', 'item'],
    ['the given element\u2019s own id', 'later', '', 'later'],
    ['the hash for an element with an empty id', 'empty', '#qv-7', 'qv-7'],
    ['the first element with an id for one with an empty id and no hash', 'empty', '', 'wrapper'],
  ])('%s', (_, given, hash, want) => {
    history.replaceState(null, '', `/book/text/01-02.html${hash}`);
    document.body.innerHTML = `<div id="wrapper"><div id="content">
      <p id="above" data-bookmark="offscreen">Above</p>
      <ul><li id="item" data-bookmark="onscreen"><p id="inner" data-bookmark="onscreen">In</p></li></ul>
      <p id="later" data-bookmark="onscreen">Later</p><p id="" data-role="empty">Empty</p></div></div>`;
    const element = given === 'empty' ? document.querySelector('[data-role="empty"]') : given ? byId(given) : undefined;
    expect(qvBookmarksElementID(element)).toBe(want);
  });

  it('is none when nothing is on screen', () => {
    document.body.innerHTML = '<div id="wrapper"><p id="a" data-bookmark="offscreen">A</p><p id="b">B</p></div>';
    expect(qvBookmarksElementID()).toBeUndefined();
  });
});
