// @vitest-environment happy-dom
import { SITE_ACCOUNT } from '../builder/config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  qvMCQsAddWordPressAccountButton,
  qvMCQsScoreAddress,
  qvMCQsScoreBody,
  qvMCQsSendtoWordPress,
  qvMCQsWordPressUserId,
} from './score-post';

const SITE = SITE_ACCOUNT;

// The parser cuts the text at each semicolon, strips leading blanks and wants the name with its
// equals sign at the very start of an entry. In the third row " zididedozode_sess=u%7C42" is
// trimmed, cut after the sign and decoded to "u|42"; a name that is longer at either end does not
// match.
describe('the session cookie', () => {
  it.each([
    ['no cookies', '', false],
    ['the session cookie alone', 'zididedozode_sess=abc123', 'abc123'],
    ['among others', 'theme=dark; zididedozode_sess=u%7C42; lang=en', 'u|42'],
    ['the first of two', 'zididedozode_sess=first; zididedozode_sess=second', 'first'],
    ['an empty value', 'zididedozode_sess=', ''],
    ['a longer name only', 'zididedozode_sess2=abc; zididedozode_session=def', false],
    ['a name that ends in it', 'xzididedozode_sess=abc', false],
    ['a value holding "=" and "&"', 'zididedozode_sess=a%3Db%26c=d', 'a=b&c=d'],
    ['escapes for UTF-8', 'zididedozode_sess=%C3%A9t%C3%A9', 'été'],
    ['malformed escapes count as absent', 'zididedozode_sess=%E0%A4%A', false],
    ['a lone percent sign counts as absent', 'a=1; zididedozode_sess=50%', false],
  ])('%s', (_name, cookieText, expected) => {
    // toBe keeps false and the empty text apart: false stands for no readable cookie, '' for one
    // that is there but holds nothing. Both are falsy, so the link and the post treat them alike.
    expect(qvMCQsWordPressUserId(cookieText)).toBe(expected);
  });
});

describe('the score post body', () => {
  it.each([
    ['plain values', '01-02-1', 'abc123', 1, 'action=quiz_score&book_id=1&quiz_id=01-02-1&user_id=abc123&score=1'],
    ['a score of 0', 'q', 'u', 0, 'action=quiz_score&book_id=1&quiz_id=q&user_id=u&score=0'],
    ['"&", "=", "+" and a space stay inside their field', 'a&b=c', 'x+y z', 1, 'action=quiz_score&book_id=1&quiz_id=a%26b%3Dc&user_id=x%2By%20z&score=1'],
    ['UTF-8 and the characters left unescaped', 'é', "-_.!~*'()", 0, "action=quiz_score&book_id=1&quiz_id=%C3%A9&user_id=-_.!~*'()&score=0"],
    ['a decoded percent sign is escaped again', 'q', '50%', 1, 'action=quiz_score&book_id=1&quiz_id=q&user_id=50%25&score=1'],
  ])('%s', (_name, quizId, userId, score, body) => {
    // The whole string is compared, which fixes the order of the fields as well as their escapes.
    // A space has to come out as %20, not as a plus sign.
    expect(qvMCQsScoreBody(quizId, userId, score)).toBe(body);
  });
});

describe('the score address', () => {
  it.each([
    ['a served page', 'http://127.0.0.1:4179', 'http://127.0.0.1:4179/wp-admin/admin-ajax.php'],
    ['a secure site', 'https://tallyfield.example.org', 'https://tallyfield.example.org/wp-admin/admin-ajax.php'],
    ['a page from a file has no site', 'null', null],
    ['nor does the phone shell', 'gap://app', null],
  ])('%s', (_name, origin, expected) => {
    // "null" is how a browser writes an opaque origin. Like the gap scheme, it fails the http(s)
    // pattern before a URL is built.
    expect(qvMCQsScoreAddress(SITE, origin)).toBe(expected);
  });

  it('a configured path that names another host is refused', () => {
    // A path with two leading slashes keeps the page's scheme but brings its own host, so the
    // resolved origin differs from the page's and the result is null.
    expect(qvMCQsScoreAddress({ ...SITE, scorePath: '//elsewhere.example/score' }, 'https://tallyfield.example.org')).toBeNull();
  });
});

function clearCookies(): void {
  for (const entry of document.cookie.split('; ')) {
    const name = entry.split('=')[0];
    // A cookie is removed by setting it again with a past expiry, under the path it was set with.
    // With no cookies the split yields one empty entry, which the name check skips.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

describe('posting and the account link', () => {
  afterEach(() => {
    // A session left behind would turn a later "Log in" case into "My account".
    clearCookies();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('sends nothing without a session and survives a failing request with one', async () => {
    const fetchMock = vi.fn(() => Promise.reject(new TypeError('offline')));
    vi.stubGlobal('fetch', fetchMock);
    const log = vi.spyOn(console, 'log');
    qvMCQsSendtoWordPress('q', 1, SITE);
    expect(fetchMock).not.toHaveBeenCalled();

    document.cookie = 'zididedozode_sess=secret%20value; path=/';
    qvMCQsSendtoWordPress('q', 1, SITE);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Gives the rejection handler its turn before the log is read.
    await Promise.resolve();
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
  });

  it.each([
    ['no cookie', '', 'Log in', '/login/'],
    ['an empty session', 'zididedozode_sess=', 'Log in', '/login/'],
    ['a malformed session', 'zididedozode_sess=%ZZ', 'Log in', '/login/'],
    ['a session', 'zididedozode_sess=abc', 'My account', '/account/'],
  ])('the link with %s', (_name, cookie, text, href) => {
    if (cookie) document.cookie = `${cookie}; path=/`;
    document.body.innerHTML = '<div id="nav"><button data-nav-close></button><h2>Tallyfield</h2><div class="controls"></div></div>';
    qvMCQsAddWordPressAccountButton(SITE);
    // The child combinator demands that the link sits directly in the panel, where the heading is,
    // and not inside the controls.
    const link = document.querySelector('#nav > .wordpress-link')!;
    expect([link.textContent, link.getAttribute('href'), link.nextElementSibling!.tagName]).toEqual([text, href, 'H2']);
  });
});
