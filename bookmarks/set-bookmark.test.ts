// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qvBookmarksBuildRecord, qvBookmarksDescription, qvBookmarksPlace } from './set-bookmark';

/**
 * The `!` only quiets the type checker: an id missing from the fixture still gives null at run
 * time.
 */
const byId = (id: string) => document.getElementById(id)!;

// The code under test reads the document title, the body's `data-title`, both storages and the
// address, so each test starts from known values of all of them. Tests may replace
// `document.body.innerHTML` afterwards without losing `data-title`, because that swaps the body's
// children and leaves its attributes.
beforeEach(() => {
  document.title = 'Tallyfield: Fixture';
  document.body.setAttribute('data-title', 'Tallyfield');
  sessionStorage.clear();
  localStorage.clear();
  // Changes the address without loading a page; the locations expected further down are built on
  // this path.
  history.replaceState(null, '', '/book/text/01-02.html');
});

/** The menu panel's heading, which every book page holds after its text. */
const NAV = '<div id="nav"><h2>Tallyfield</h2></div>';

describe('page title and section heading', () => {
  // Each row gives a name, the markup, the page title and the section heading. The first of h1, h2
  // and h3 found anywhere in the document names the page, and the level below it names the
  // sections. In the last row the limit is 50 characters: the last space within it is at index 46,
  // and the comma before that space goes too.
  it.each([
    ['an h1 and a preceding h2', '<h1> Data Project 1 </h1><h2 id="a">Reading the record</h2><p id="t">x</p>', 'Data Project 1', 'Reading the record'],
    ['an h1 and no h2 before the element', '<h1>Preface</h1><p id="t">x</p><h2 id="a">Later</h2>', 'Preface', undefined],
    ['an h1, with an h3 before the element but no h2', '<h1>Preface</h1><h3>Aside</h3><p id="t">x</p>', 'Preface', undefined],
    ['no h1, so the menu\u2019s h2 names the page and h3 its sections', '<h3>Small</h3><h4>Sub</h4><p id="t">x</p>', 'Tallyfield', 'Small'],
    ['an untrimmed heading, kept as it is', '<h1>P</h1><h2>\n  Spaced heading </h2><p id="t">x</p>', 'P', '\n  Spaced heading '],
    ['a heading whose first link holds the title', '<h1>P</h1><h2><a href="#a">Linked</a> <a href="#b">second</a></h2><p id="t">x</p>', 'P', 'Linked'],
    [
      'a heading of 60 characters, cut at a word boundary',
      '<h1>P</h1><h2>Reading the temperature record of sixty years, decade by dec</h2><p id="t">x</p>',
      'P',
      'Reading the temperature record of sixty years \u2026',
    ],
  ])('%s', (_, markup, pageTitle, sectionHeading) => {
    document.body.innerHTML = `<div id="content">${markup}</div>${NAV}`;
    const place = qvBookmarksPlace(byId('t'));
    expect(place.pageTitle).toBe(pageTitle);
    expect(place.sectionHeading).toBe(sectionHeading);
    // `toBe(undefined)` passes for a missing property as well as for one set to undefined, so this
    // line checks that the property itself is left out when no heading is found.
    expect('sectionHeading' in place).toBe(sectionHeading !== undefined);
  });

  it('on a page without any h1, h2 or h3: the document title, and an empty section heading', () => {
    document.title = '  Tallyfield: Cover ';
    // NAV is left out on purpose: its h2 would name the page and the fallback would not be
    // reached. An h4 never serves as a page title.
    document.body.innerHTML = '<div id="content"><h4>Small</h4><p id="t">x</p></div>';
    expect(qvBookmarksPlace(byId('t'))).toEqual({ pageTitle: 'Tallyfield: Cover', sectionHeading: '' });
  });

  it('in an accordion section, the title of the section\u2019s heading link', () => {
    // The h2 is no sibling of either paragraph: it sits in the header that precedes their
    // container. Finding it takes a search that goes up from the paragraph and looks inside what
    // comes before.
    document.body.innerHTML = `<div id="content" role="tablist"><h1>Data Project 1</h1>
      <section role="tabpanel" aria-labelledby="part-11" data-accordion-container="part-11">
        <header><h2 id="part-11" role="tab" data-accordion="open"><a href="#part-11">Part 1.1 Reading the record</a></h2></header>
        <div data-container="true" aria-expanded="true"><p id="first">First.</p><p id="second">Second.</p></div>
      </section></div>${NAV}`;
    expect(qvBookmarksPlace(byId('first')).sectionHeading).toBe('Part 1.1 Reading the record');
    expect(qvBookmarksPlace(byId('second')).sectionHeading).toBe('Part 1.1 Reading the record');
  });
});

describe('descriptions', () => {
  // 120 characters ending in a letter, with the last space at index 114.
  const exactly120 = `${'word '.repeat(23)}words`;
  // The limit is 120 characters. One more forces a cut at the space at index 114, which is dropped
  // and replaced by the ellipsis with its own leading space. In the last row the text is 133
  // characters long and the last space is at index 112, right after the comma.
  it.each([
    ['a short text, trimmed of its line breaks', '\n  Being written.\n', 'Being written.'],
    ['exactly 120 characters, whole', exactly120, exactly120],
    ['121 characters, cut at the last word boundary', `${exactly120}!`, `${exactly120.slice(0, 114)} \u2026`],
    ['a cut that ends on a comma, which goes', `${'a'.repeat(100)} ${'b'.repeat(10)}, ${'c'.repeat(20)}`, `${'a'.repeat(100)} ${'b'.repeat(10)} \u2026`],
  ])('%s', (_, text, want) => {
    document.body.innerHTML = '<p id="t"></p>';
    byId('t').textContent = text;
    expect(qvBookmarksDescription(byId('t'))).toBe(want);
  });

  it('includes the text of hidden descendants', () => {
    // `textContent` takes no notice of styling, so the hidden span counts as text.
    document.body.innerHTML = '<p id="t">Shown <span style="display:none">hidden</span> text</p>';
    expect(qvBookmarksDescription(byId('t'))).toBe('Shown hidden text');
  });
});

describe('the record of a bookmark', () => {
  // Runs after the outer `beforeEach`, which clears session storage, so the date set here is the
  // one the records carry.
  beforeEach(() => {
    sessionStorage.setItem('sessionDate', '1709632801500');
    document.body.innerHTML = `<div id="content"><h1 id="h">Data Project 1</h1><p id="qv-1" data-fingerprint="FP">${'word '.repeat(40)}</p><p id="qv-2">Plain</p></div>${NAV}`;
  });

  it('keeps a given description whole, however long, and the query part of the address', () => {
    // The address starts with another fragment, `#qv-9`, to show that the element's own id
    // replaces it while the query stays.
    history.replaceState(null, '', '/book/text/01-02.html?query=rain%20fall#qv-9');
    const selected = 'x'.repeat(500);
    const record = qvBookmarksBuildRecord('userBookmark', byId('qv-1'), selected);
    expect(record.description).toBe(selected);
    expect(record.location).toBe('http://localhost:3000/book/text/01-02.html?query=rain%20fall#qv-1');
    expect(record.fingerprint).toBe('FP');
    expect(record.key).toMatch(/^bookmark-tallyfield-userBookmark-\d{13}$/);
  });

  it('of a user bookmark takes the next free millisecond when its own is taken, by a record or by anything else', () => {
    // With the clock held at ...9000, the search for a free key steps past 9000 and 9001 and stops
    // at 9002. Text that is no record blocks a key just the same, since only its presence is
    // tested.
    vi.spyOn(Date, 'now').mockReturnValue(1709632809000);
    localStorage.setItem('bookmark-tallyfield-userBookmark-1709632809000', '{"type":"userBookmark"}');
    localStorage.setItem('bookmark-tallyfield-userBookmark-1709632809001', 'not a record');
    expect(qvBookmarksBuildRecord('userBookmark', byId('qv-2')).key).toBe('bookmark-tallyfield-userBookmark-1709632809002');
    vi.restoreAllMocks();
  });

  it('of the last location is keyed by the session date, and without a fingerprint stores null', () => {
    // The key is already in use, yet the expected key is the same one: a last location overwrites
    // its predecessor instead of moving to the next millisecond.
    localStorage.setItem('bookmark-tallyfield-lastLocation-1709632801500', '{"type":"lastLocation"}');
    const record = qvBookmarksBuildRecord('lastLocation', byId('qv-2'));
    // `toEqual` treats an undefined `sectionHeading` like an absent one, but it does tell the null
    // `fingerprint` from undefined.
    expect(record).toEqual({
      sessionDate: '1709632801500',
      type: 'lastLocation',
      bookTitle: 'Tallyfield',
      pageTitle: 'Data Project 1',
      sectionHeading: undefined,
      description: 'Plain',
      id: 'qv-2',
      fingerprint: null,
      location: 'http://localhost:3000/book/text/01-02.html#qv-2',
      key: 'bookmark-tallyfield-lastLocation-1709632801500',
    });
  });
});
