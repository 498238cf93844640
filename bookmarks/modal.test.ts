// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qvSetGlobal } from '../foundation/globals';
import { qvLocales } from '../foundation/locales';
import { qvBookmarksConnectLinkHandling, qvBookmarksListBookmarks, qvBookmarksListEntry } from './modal';
import type { QvBookmarkRecord } from './records';
import { sampleRecord } from '../test-support/bookmark-records';

/**
 * The class names and nesting are the ones the list build queries. Each `ul` is found through its
 * list's class, and the tips stand outside the `ul`, so placing entries cannot remove them.
 */
const SKELETON = `<div id="bookmarks-modal" class="bookmarks-modal">
  <div class="bookmarks-list bookmarks-list-open"><div class="bookmarks-list-header bookmarks-list-header-open">Bookmarks</div>
    <div class="bookmarks-list-content"><ul></ul><p class="bookmarks-list-tip">Tip</p></div></div>
  <div class="last-locations-list"><div class="last-locations-list-header">Your last visit</div>
    <div class="last-locations-list-content"><ul></ul><p class="last-locations-list-tip">Tip</p></div></div></div>`;

const record = (fields: Partial<QvBookmarkRecord> = {}) => sampleRecord({ location: '0-4-preface.html#qv-1', ...fields });

/**
 * A build's new entries sit in a holder with this id only while their links are handed over, so
 * the selector matches nothing before or after that call.
 */
const NEW_LINKS = '#bookmarks-new-entries a';

const items = (list: string) => Array.from(document.querySelectorAll(`.${list} li`));

beforeEach(() => {
  qvSetGlobal('locales', qvLocales);
  qvSetGlobal('pageLanguage', 'en');
  sessionStorage.clear();
  document.body.innerHTML = SKELETON;
  // The connected handling lives in a module variable that a new document body does not reset, so
  // one test's mock would otherwise still be called in the next.
  qvBookmarksConnectLinkHandling(undefined);
});

describe('a list entry', () => {
  it('holds its parts in order, each linked to the location but the description', () => {
    const entry = qvBookmarksListEntry(record());
    expect(entry.getAttribute('data-bookmark-type')).toBe('userBookmark');
    // Each child becomes its class, text and link target, with null where the part holds no `a`.
    // The expected date is formatted here with the runtime's own locale and time zone, so the test
    // holds on differently set machines.
    expect(Array.from(entry.children, (c) => [c.className, c.textContent, c.querySelector('a')?.getAttribute('href') ?? null])).toEqual([
      ['bookmark-page', 'Preface', '0-4-preface.html#qv-1'],
      ['bookmark-section', 'Why data', '0-4-preface.html#qv-1'],
      ['bookmark-description', 'Being written.', null],
      ['bookmark-title', 'Tallyfield', '0-4-preface.html#qv-1'],
      ['bookmark-date', new Date(1709632801500).toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' }), '0-4-preface.html#qv-1'],
      ['bookmark-delete', 'Delete', null],
    ]);
  });

  // Parts without text are skipped in the loop that appends them, and a missing heading counts as
  // one. The button is appended after that loop, so it stands even when no part does.
  it('leaves out empty parts and a date that is not one, yet keeps its delete button', () => {
    const entry = qvBookmarksListEntry(record({ pageTitle: '', sectionHeading: undefined, description: '', bookTitle: '', sessionDate: 'x' }));
    expect(Array.from(entry.children, (c) => c.className)).toEqual(['bookmark-delete']);
  });

  it('shows stored markup as text, and an unsafe location without links', () => {
    // The link checker gives null for this location, so the parts are plain spans. The title goes
    // in through `textContent`, so its tag never becomes an element.
    const entry = qvBookmarksListEntry(record({ pageTitle: '<img src=x onerror=alert(1)> & co', location: 'javascript:alert(1)' }));
    expect(entry.querySelector('img')).toBeNull();
    expect(entry.querySelector('a')).toBeNull();
    expect(entry.querySelector('.bookmark-page')!.textContent).toBe('<img src=x onerror=alert(1)> & co');
  });
});

describe('building the lists', () => {
  it('puts each record in its list, in the order given, and ends each with its delete-all entry', () => {
    // Only the type `lastLocation` leads to the second list; an unknown type such as `someday`
    // lands among the bookmarks.
    qvBookmarksListBookmarks([
      record({ pageTitle: 'A' }),
      record({ type: 'lastLocation', pageTitle: 'L' }),
      record({ pageTitle: 'B', type: 'someday' }),
    ]);
    // A record's entry has no class of its own, so the empty `className` falls through to the page
    // title, while a delete-all entry shows as its class.
    expect(items('bookmarks-list').map((li) => li.className || li.querySelector('.bookmark-page')!.textContent)).toEqual(['A', 'B', 'bookmarks-delete-all']);
    expect(items('last-locations-list').map((li) => li.className || li.querySelector('.bookmark-page')!.textContent)).toEqual(['L', 'bookmarks-delete-all']);
    expect(items('last-locations-list')[1].textContent).toBe('Delete all');
  });

  it('replaces the entries at each build and leaves the tips in place', () => {
    qvBookmarksListBookmarks([record()]);
    qvBookmarksListBookmarks([]);
    expect(items('bookmarks-list').map((li) => li.className)).toEqual(['bookmarks-delete-all']);
    expect(items('last-locations-list').map((li) => li.className)).toEqual(['bookmarks-delete-all']);
    expect(document.querySelectorAll('.bookmarks-list-tip, .last-locations-list-tip')).toHaveLength(2);
  });

  it('hands the modal\u2019s new links to the connected link handling after each build', () => {
    // The mock counts matches at the moment of the call, since the holder is removed before the
    // build ends and a later query would find none.
    const handling = vi.fn((selector: string) => document.querySelectorAll(selector).length);
    qvBookmarksConnectLinkHandling(handling);
    qvBookmarksListBookmarks([record()]);
    qvBookmarksListBookmarks([record(), record()]);
    expect(handling.mock.calls).toEqual([[NEW_LINKS], [NEW_LINKS]]);
    // An entry here has four links: page, section, title and date. The second build gets two new
    // record objects, so both entries are built anew, giving 2 × 4 = 8.
    expect(handling.mock.results.map((r) => r.value)).toEqual([4, 8]);
    expect(document.getElementById('bookmarks-new-entries')).toBeNull();
  });

  it('hands only the new entries’ links over: a kept entry has the handling already', () => {
    const handling = vi.fn((selector: string) => document.querySelectorAll(selector).length);
    qvBookmarksConnectLinkHandling(handling);
    // Entries are remembered by record object, not by content, so the same `kept` must be passed
    // each time. The second build makes only the entry for `New`, and the third makes none and so
    // makes no call, which leaves two results of 4.
    const kept = record({ pageTitle: 'Kept' });
    qvBookmarksListBookmarks([kept]);
    qvBookmarksListBookmarks([kept, record({ pageTitle: 'New' })]);
    qvBookmarksListBookmarks([kept]);
    expect(handling.mock.results.map((r) => r.value)).toEqual([4, 4]);
  });

  it('hands the resume prompt\u2019s link to it too, in the build that shows the prompt', () => {
    qvSetGlobal('locales', qvLocales);
    const handling = vi.fn((selector: string) => document.querySelectorAll(selector).length);
    qvBookmarksConnectLinkHandling(handling);
    qvBookmarksListBookmarks([record({ type: 'lastLocation', sessionDate: '1709000000000' })]);
    qvBookmarksListBookmarks([record({ type: 'lastLocation', sessionDate: '1709000000000' })]);
    // Both builds get a fresh record object and so hand over a new entry, but only the first shows
    // the prompt. The prompt's link needs a call with its own selector, after the entries' call.
    expect(handling.mock.calls).toEqual([[NEW_LINKS], ['.last-location-prompt a'], [NEW_LINKS]]);
    expect(handling.mock.results[1].value).toBe(1);
  });
});

describe('lists kept in line', () => {
  /** Both lists' markup, and what a build from nothing gives for the same records. */
  const lists = () => Array.from(document.querySelectorAll('.bookmarks-modal ul'), (ul) => ul.innerHTML);
  const fromNothing = (records: readonly QvBookmarkRecord[]) => {
    // The present markup must be read before the skeleton replaces it. The spread copies below are
    // new objects with no remembered entry, so nothing is reused in the rebuild.
    const now = lists();
    document.body.innerHTML = SKELETON;
    qvBookmarksListBookmarks(records.map((r) => ({ ...r })));
    const rebuilt = lists();
    return { now, rebuilt };
  };

  it('end as a build from nothing would leave them, after saves, deletions, changes and moves', () => {
    const a = record({ pageTitle: 'A', key: 'bookmark-tallyfield-userBookmark-1' });
    const b = record({ pageTitle: 'B', key: 'bookmark-tallyfield-userBookmark-2' });
    const c = record({ type: 'lastLocation', pageTitle: 'C', key: 'bookmark-tallyfield-lastLocation-3' });
    const changedB = { ...b, description: 'Changed.' };
    // In turn: a first build, a deletion, `b` back in front of `a`, a changed record as a new
    // object, the old `b` beside its changed copy, and nothing. From the third to the fourth, `B`
    // is removed, `A` stays in place and the changed entry goes in before the delete-all entry.
    const steps: QvBookmarkRecord[][] = [[a, b, c], [a, c], [b, a, c], [a, changedB], [changedB, a, b, c], []];
    for (const records of steps) {
      qvBookmarksListBookmarks(records);
      const { now, rebuilt } = fromNothing(records);
      expect(now).toEqual(rebuilt);
      // Remembered entries outlive the old body, so the next step places them into empty lists;
      // the loop further down covers moves within a filled list.
      document.body.innerHTML = SKELETON;
    }
    // Without a fresh skeleton between builds too.
    for (const records of steps) qvBookmarksListBookmarks(records);
    const last = lists();
    expect(last).toEqual(fromNothing([]).rebuilt);
  });

  it('keep the entries of records that stay, and build anew one whose confirmation is on show or over', () => {
    const a = record({ pageTitle: 'A' });
    const b = record({ pageTitle: 'B' });
    qvBookmarksListBookmarks([a, b]);
    const [entryA, entryB] = items('bookmarks-list');
    entryB.querySelector<HTMLButtonElement>('.bookmark-delete')!.click();
    qvBookmarksListBookmarks([a, b]);
    const [againA, againB] = items('bookmarks-list');
    // The tap marked only the `li` around the pressed button, so `a` keeps its very node while `b`
    // gets a new one without the confirm button.
    expect(againA).toBe(entryA);
    expect(againB).not.toBe(entryB);
    expect(againB.querySelector('#bookmarkConfirmDelete')).toBeNull();
    // A confirmation that has run out leaves a style on the delete button.
    vi.useFakeTimers();
    againB.querySelector<HTMLButtonElement>('.bookmark-delete')!.click();
    // This equals the confirmation's full time, so the revert runs: the confirm button goes and
    // the delete button gets an inline display style that a new entry lacks.
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    expect(againB.querySelector('.bookmark-delete')!.getAttribute('style')).toBe('display: inline-block;');
    qvBookmarksListBookmarks([a, b]);
    expect(items('bookmarks-list')[0]).toBe(entryA);
    // The mark on an entry is not lifted when its confirmation ends, so the entry is still
    // replaced and the leftover style goes with it.
    expect(items('bookmarks-list')[1]).not.toBe(againB);
    expect(items('bookmarks-list')[1].querySelector('.bookmark-delete')!.hasAttribute('style')).toBe(false);
  });

  it('keep each delete-all entry too, until a tap starts its confirmation', () => {
    qvBookmarksListBookmarks([record()]);
    const [, deleteAll] = items('bookmarks-list');
    qvBookmarksListBookmarks([record()]);
    // The second `record()` is a new object, so the record's entry changes, yet the delete-all
    // entry is recognised as the list's last child and reused.
    expect(items('bookmarks-list')[1]).toBe(deleteAll);
    deleteAll.querySelector('button')!.click();
    qvBookmarksListBookmarks([]);
    expect(items('bookmarks-list')).toHaveLength(1);
    expect(items('bookmarks-list')[0]).not.toBe(deleteAll);
    expect(items('bookmarks-list')[0].querySelector('#bookmarkConfirmDelete')).toBeNull();
    // Each list keeps its own: the type it deletes goes with it.
    const [lastDeleteAll] = items('last-locations-list');
    // The tap was in the bookmarks list, so this list's delete-all entry is unmarked and stays the
    // same node.
    qvBookmarksListBookmarks([]);
    expect(items('last-locations-list')[0]).toBe(lastDeleteAll);
  });
});
