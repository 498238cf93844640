// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qvSetGlobal } from '../foundation/globals';
import { qvLocales } from '../foundation/locales';
import { qvBookmarksConnectLinkHandling, qvBookmarksListBookmarks, qvBookmarksListEntry } from './modal';
import type { QvBookmarkRecord } from './records';
import { sampleRecord } from '../test-support/bookmark-records';

const SKELETON = `<div id="bookmarks-modal" class="bookmarks-modal">
  <div class="bookmarks-list bookmarks-list-open"><div class="bookmarks-list-header bookmarks-list-header-open">Bookmarks</div>
    <div class="bookmarks-list-content"><ul></ul><p class="bookmarks-list-tip">Tip</p></div></div>
  <div class="last-locations-list"><div class="last-locations-list-header">Your last visit</div>
    <div class="last-locations-list-content"><ul></ul><p class="last-locations-list-tip">Tip</p></div></div></div>`;

const record = (fields: Partial<QvBookmarkRecord> = {}) => sampleRecord({ location: '0-4-preface.html#qv-1', ...fields });

const items = (list: string) => Array.from(document.querySelectorAll(`.${list} li`));

beforeEach(() => {
  qvSetGlobal('locales', qvLocales);
  qvSetGlobal('pageLanguage', 'en');
  sessionStorage.clear();
  document.body.innerHTML = SKELETON;
  qvBookmarksConnectLinkHandling(undefined);
});

describe('a list entry', () => {
  it('holds its parts in order, each linked to the location but the description', () => {
    const entry = qvBookmarksListEntry(record());
    expect(entry.getAttribute('data-bookmark-type')).toBe('userBookmark');
    expect(Array.from(entry.children, (c) => [c.className, c.textContent, c.querySelector('a')?.getAttribute('href') ?? null])).toEqual([
      ['bookmark-page', 'Preface', '0-4-preface.html#qv-1'],
      ['bookmark-section', 'Why data', '0-4-preface.html#qv-1'],
      ['bookmark-description', 'Being written.', null],
      ['bookmark-title', 'Tallyfield', '0-4-preface.html#qv-1'],
      ['bookmark-date', new Date(1709632801500).toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' }), '0-4-preface.html#qv-1'],
      ['bookmark-delete', 'Delete', null],
    ]);
  });

  it('leaves out empty parts and a date that is not one, yet keeps its delete button', () => {
    const entry = qvBookmarksListEntry(record({ pageTitle: '', sectionHeading: undefined, description: '', bookTitle: '', sessionDate: 'x' }));
    expect(Array.from(entry.children, (c) => c.className)).toEqual(['bookmark-delete']);
  });

  it('shows stored markup as text, and an unsafe location without links', () => {
    const entry = qvBookmarksListEntry(record({ pageTitle: '<img src=x onerror=alert(1)> & co', location: 'javascript:alert(1)' }));
    expect(entry.querySelector('img')).toBeNull();
    expect(entry.querySelector('a')).toBeNull();
    expect(entry.querySelector('.bookmark-page')!.textContent).toBe('<img src=x onerror=alert(1)> & co');
  });
});

describe('building the lists', () => {
  it('puts each record in its list, in the order given, and ends each with its delete-all entry', () => {
    qvBookmarksListBookmarks([
      record({ pageTitle: 'A' }),
      record({ type: 'lastLocation', pageTitle: 'L' }),
      record({ pageTitle: 'B', type: 'someday' }),
    ]);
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
    const handling = vi.fn((selector: string) => document.querySelectorAll(selector).length);
    qvBookmarksConnectLinkHandling(handling);
    qvBookmarksListBookmarks([record()]);
    qvBookmarksListBookmarks([record(), record()]);
    expect(handling.mock.calls).toEqual([['.bookmarks-modal a'], ['.bookmarks-modal a']]);
    expect(handling.mock.results.map((r) => r.value)).toEqual([4, 8]);
  });

  it('hands the resume prompt\u2019s link to it too, in the build that shows the prompt', () => {
    qvSetGlobal('locales', qvLocales);
    const handling = vi.fn((selector: string) => document.querySelectorAll(selector).length);
    qvBookmarksConnectLinkHandling(handling);
    qvBookmarksListBookmarks([record({ type: 'lastLocation', sessionDate: '1709000000000' })]);
    qvBookmarksListBookmarks([record({ type: 'lastLocation', sessionDate: '1709000000000' })]);
    expect(handling.mock.calls).toEqual([['.bookmarks-modal a'], ['.last-location-prompt a'], ['.bookmarks-modal a']]);
    expect(handling.mock.results[1].value).toBe(1);
  });
});
