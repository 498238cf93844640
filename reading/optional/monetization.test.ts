// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qvMonetizationCounter, qvMonetizationStart, QV_PIXEL_BUCKET_BASE } from './monetization';

/**
 * Ends in a slash because the script joins the folder directly to the base.
 */
const BASE = 'https://pixels.example.test/';
const pixels = () => Array.from(document.body.querySelectorAll('img'), (img) => img.getAttribute('src'));

describe('usage pixels', () => {
  // A flag left by an earlier test would make the counter return early, and images left in the
  // body would be counted again.
  beforeEach(() => {
    document.body.innerHTML = '<p>Text</p>';
    sessionStorage.clear();
  });
  // Puts back the real storage getter and the real timers, so one test's failing storage or halted
  // clock does not reach the next.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('have no bucket base unless the build sets one', () => {
    expect(QV_PIXEL_BUCKET_BASE).toBe('');
  });

  it('start no timer and request nothing without a base', () => {
    // Fake timers can be counted: zero pending shows that the start returned before setting its
    // wait. The counter is then called directly, because it has a guard of its own.
    vi.useFakeTimers();
    qvMonetizationStart('');
    expect(vi.getTimerCount()).toBe(0);
    qvMonetizationCounter('');
    expect(pixels()).toEqual([]);
    expect(sessionStorage.getItem('isContinuedSession')).toBeNull();
  });

  const denied = () => {
    throw new Error('denied');
  };
  // Each row supplies the getter of window.sessionStorage itself, so the first throws on mere
  // access, while the others return an object on which single operations fail.
  it.each([
    ['storage that cannot be reached', denied],
    ['a flag that cannot be read', () => ({ getItem: denied, setItem: () => undefined })],
    ['a flag that cannot be written', () => ({ getItem: () => null, setItem: denied })],
    ['a flag that cannot be read, in storage that takes writes', () => ({ length: 0, getItem: denied, setItem: () => undefined })],
  ])('request nothing with %s', (_name, storage) => {
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(storage as unknown as () => Storage);
    qvMonetizationCounter(BASE);
    expect(pixels()).toEqual([]);
  });

  it('leave the other session keys alone', () => {
    sessionStorage.setItem('sessionDate', '1');
    // The first call sets the flag and adds one image; the second finds "true" and adds none.
    qvMonetizationCounter(BASE);
    qvMonetizationCounter(BASE);
    expect(pixels()).toEqual([`${BASE}tallyfield/all-visits/pixel.png`]);
    expect(sessionStorage.getItem('sessionDate')).toBe('1');
  });
});
