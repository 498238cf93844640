// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qvSetGlobal } from '../foundation/globals';
import { qvLocales, type QvLocale } from '../foundation/locales';
import { qvBookmarksLastLocationPrompt } from './resume';

/**
 * Copies every level on the way down to the changed text, so the shared locales stay as they are
 * for the other cases.
 */
function localesWithPrompt(text: string): Record<string, QvLocale> {
  return { ...qvLocales, en: { ...qvLocales.en, bookmarks: { ...qvLocales.en.bookmarks, 'last-location-prompt': text } } };
}

// An empty session storage makes the first check in a test count as the start of a session, and
// the language and locales are what the prompt's text is looked up by. The fake timers have to be
// in place before a prompt sets its 50 ms timer.
beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  document.body.innerHTML = '';
  qvSetGlobal('pageLanguage', 'en');
  qvSetGlobal('locales', qvLocales);
});

afterEach(() => vi.useRealTimers());

describe('the prompt check', () => {
  // The columns are the case's name, the stored session mark, the link, the prompt text and the
  // expected answer. The later rows each change one thing from the first, so a refusal has one
  // cause.
  it.each([
    ['a new session with a last visit', null, '01-02.html#qv-3', 'Continue from your last visit?', true],
    ['a session already underway', 'true', '01-02.html#qv-3', 'Continue from your last visit?', false],
    ['no last visit', null, undefined, 'Continue from your last visit?', false],
    ['an empty last visit', null, '', 'Continue from your last visit?', false],
    ['an empty prompt text', null, '01-02.html#qv-3', '', false],
    ['a last visit that is a script address', null, 'javascript:alert(1)', 'Continue from your last visit?', false],
  ])('with %s shows a prompt: %s', (_, underway, link, text, shown) => {
    // A null mark is left unset, as it is in a new tab.
    if (underway) sessionStorage.setItem('sessionUnderway', underway);
    qvSetGlobal('locales', localesWithPrompt(text));
    expect(qvBookmarksLastLocationPrompt(link)).toBe(shown);
    expect(document.querySelectorAll('.last-location-prompt')).toHaveLength(shown ? 1 : 0);
    // Whatever happened, the session is underway from now on.
    expect(sessionStorage.getItem('sessionUnderway')).toBe('true');
    // The first call marked the session, so a second one adds no prompt, even where the first
    // showed one.
    qvBookmarksLastLocationPrompt(link);
    expect(document.querySelectorAll('.last-location-prompt')).toHaveLength(shown ? 1 : 0);
  });

  it('animates the arrival 50 ms later', () => {
    qvBookmarksLastLocationPrompt('01-02.html#qv-3');
    const prompt = document.querySelector('.last-location-prompt')!;
    vi.advanceTimersByTime(49);
    expect(prompt.classList.contains('last-location-prompt-open')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(prompt.classList.contains('last-location-prompt-open')).toBe(true);
  });
});
