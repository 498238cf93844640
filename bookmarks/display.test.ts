/*
 * Checks what a stored record's texts may become on the page. An address comes back unchanged when
 * it stays on the page's origin and scheme, else null; a session date comes back formatted, or
 * empty when it is no date. Base and locale are passed in, so no result hangs on the open document
 * or the device's language.
 */
import { describe, expect, it } from 'vitest';
import { qvBookmarksFormatDate, qvBookmarksSafeHref } from './display';

describe('which stored locations become links', () => {
  const base = 'http://127.0.0.1:4180/book/text/01-02.html';
  it.each([
    ['a relative address', '01-03.html#qv-4', true],
    ['an address on this origin', 'http://127.0.0.1:4180/book/text/01-03.html?query=rain#qv-4', true],
    ['a fragment alone', '#qv-4', true],
    ['another origin', 'http://127.0.0.1:4181/book/text/01-03.html#qv-4', false],
    ['another site by a scheme-relative address', '//example.org/x.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in capitals, with white space before it', '  JavaScript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an address that does not parse', 'http://[::1', false],
  ])('%s: %s', (_, location, isLink) => {
    expect(qvBookmarksSafeHref(location, base)).toBe(isLink ? location : null);
  });

  it('keeps file pages, whose origins are opaque, apart from script addresses', () => {
    // File and "javascript:" addresses both report the origin "null", so comparing origins alone
    // would accept the script; the differing scheme is what refuses it.
    const fileBase = 'file:///app/book/text/01-02.html';
    expect(qvBookmarksSafeHref('file:///app/book/text/01-03.html#qv-1', fileBase)).not.toBeNull();
    expect(qvBookmarksSafeHref('javascript:alert(1)', fileBase)).toBeNull();
  });
});

describe('the date of a session', () => {
  it.each([
    ['1709632801500', 'March 5, 2024'],
    ['0', 'January 1, 1970'],
    ['', ''],
    ['soon', ''],
    ['1.7e12', ''],
    ['-5', ''],
    ['99999999999999999999', ''],
  ])('%j shows %j', (sessionDate, want) => {
    // "1.7e12" and "-5" fail the digits-only pattern; the long row of nines passes it but lies
    // beyond the range of Date, whose time is then NaN.
    expect(qvBookmarksFormatDate(sessionDate, 'en-US')).toBe(want);
  });
});
