// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qvSetGlobal } from '../foundation/globals';
import { qvLocales } from '../foundation/locales';
import { qvSettingsDefaults } from '../foundation/settings';
import { qvBookmarksStartUp } from './start-up';

/**
 * The modal starts inside the menu panel and the control starts hidden, so a completed set-up
 * shows in both: the modal moves and the class goes.
 */
const PAGE = `<div id="wrapper"><div id="content"><p id="qv-1">Text</p></div>
  <div id="nav"><div class="controls"><div class="bookmarks visuallyhidden"><svg class="bookmark-icon"></svg>
  <div id="bookmarks-modal" class="bookmarks-modal"></div><svg class="history-icon"></svg></div></div></div></div>`;

const control = () => document.querySelector<HTMLElement>('.bookmarks')!;

function settings(enabled: boolean) {
  const value = qvSettingsDefaults();
  value.web.bookmarks.enabled = enabled;
  return value;
}

// The fake clock also drives `Date.now()`. Both readiness flags start out true, so a test changes
// only the condition it is about.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = PAGE;
  qvSetGlobal('locales', qvLocales);
  qvSetGlobal('pageLanguage', 'en');
  qvSetGlobal('qvIDsAssigned', true);
  qvSetGlobal('qvFingerprintsAssigned', true);
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the bookmarks start-up', () => {
  it('stays off when bookmarks are not enabled, without touching storage', () => {
    qvSetGlobal('settings', settings(false));
    // Spying on the prototype covers local and session storage alike.
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    qvBookmarksStartUp();
    vi.advanceTimersByTime(10_000);
    expect(reads).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    expect(control().classList.contains('visuallyhidden')).toBe(true);
  });

  it('starts at the first tick once ids and fingerprints are ready, and only once', () => {
    qvSetGlobal('settings', settings(true));
    qvSetGlobal('qvFingerprintsAssigned', false);
    qvBookmarksStartUp();
    // Three polls pass, at 500, 1000 and 1500 ms, with the fingerprints still missing. The one at
    // 2000 ms starts the bookmarks.
    vi.advanceTimersByTime(1500);
    expect(sessionStorage.getItem('sessionDate')).toBeNull();
    qvSetGlobal('qvFingerprintsAssigned', true);
    vi.advanceTimersByTime(500);
    const date = sessionStorage.getItem('sessionDate');
    // Equality holds because the clock stops on the very tick that set the date.
    expect(date).toBe(String(Date.now()));
    expect(control().classList.contains('visuallyhidden')).toBe(false);
    expect(document.body.lastElementChild!.id).toBe('bookmarks-modal');
    vi.advanceTimersByTime(2000);
    expect(document.querySelectorAll('#bookmarks-modal')).toHaveLength(1);
  });

  it('hides the control, and writes nothing, where local storage is refused', () => {
    qvSetGlobal('settings', settings(true));
    // Makes merely reading the property throw, before any item is asked for.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    qvBookmarksStartUp();
    vi.advanceTimersByTime(500);
    expect(control().style.display).toBe('none');
    // Session storage still works here, so the missing date shows that the set-up, which begins by
    // storing it, never ran.
    expect(sessionStorage.getItem('sessionDate')).toBeNull();
  });
});
