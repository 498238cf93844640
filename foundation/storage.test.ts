// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qvStorageArea, qvStorageGet, qvStorageKeys, qvStorageRemove, qvStorageSet } from './storage';

const denied = () => {
  throw new DOMException('denied', 'SecurityError');
};

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('storage that is refused', () => {
  it('reads as absent and takes nothing, without a throw and without a refusal to report', () => {
    // The getter itself throws, so the area cannot be reached at all, and each helper has to turn
    // that into its own empty answer.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(denied);
    const refused = vi.fn();
    expect(qvStorageArea('localStorage')).toBeNull();
    expect(qvStorageGet('localStorage', 'a')).toBeNull();
    expect(qvStorageSet('localStorage', 'a', '1', refused)).toBe(false);
    expect(qvStorageKeys('localStorage')).toEqual([]);
    expect(() => qvStorageRemove('localStorage', 'a')).not.toThrow();
    // With no area, `qvStorageSet` returns false before it tries to write, so there is no error to
    // hand on.
    expect(refused).not.toHaveBeenCalled();
  });

  it('hands a refused write to its caller, with the error', () => {
    // Here the area is reachable and the write alone throws, once, which leads into the branch
    // that calls `refused`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const refused = vi.fn();
    expect(qvStorageSet('localStorage', 'a', '1', refused)).toBe(false);
    expect(refused.mock.calls.map(([error]) => (error as DOMException).name)).toEqual(['QuotaExceededError']);
  });
});

describe('the keys', () => {
  it('are taken whole, so that removing while walking them skips none', () => {
    for (const key of ['a', 'b', 'c', 'd']) localStorage.setItem(key, key);
    // Walking live indexes would skip entries: with `a` removed from index 0, index 1 would hold
    // `c`, not `b`.
    for (const key of qvStorageKeys('localStorage')) qvStorageRemove('localStorage', key);
    expect(localStorage.length).toBe(0);
  });
});
