// The publishing site's side of the questions: its session cookie, the
// "Log in" / "My account" link in the menu panel, and the score post of each
// check. The site's paths are root paths of the page's own origin, so nothing
// is sent anywhere else. The session value is a credential: it goes into the
// post's body and nowhere else, never into the page or the console.
import { qvDecodeComponent, qvElementById } from '../foundation/safe';

export interface QvSiteAccount {
  /** The score endpoint, a root path of the page's origin. */
  scorePath: string;
  loginPath: string;
  accountPath: string;
}

export const QV_SESSION_COOKIE = 'zididedozode_sess';

/**
 * The session value: the first cookie of exactly that name, percent-decoded;
 * false when there is none or its escapes are malformed. An empty text means
 * no session too.
 */
export function qvMCQsWordPressUserId(cookieText: string = document.cookie): string | false {
  const prefix = `${QV_SESSION_COOKIE}=`;
  for (const entry of cookieText.split(';')) {
    const cookie = entry.replace(/^\s+/, '');
    if (cookie.indexOf(prefix) !== 0) continue;
    const value = qvDecodeComponent(cookie.slice(prefix.length));
    return value === null ? false : value;
  }
  return false;
}

export function qvMCQsAddWordPressAccountButton(site: QvSiteAccount): void {
  const panel = qvElementById('nav');
  if (!panel) return;
  const link = document.createElement('a');
  link.className = 'wordpress-link';
  link.textContent = 'Log in';
  link.setAttribute('href', site.loginPath);
  const heading = panel.querySelector('h2');
  if (heading && heading.parentNode) heading.parentNode.insertBefore(link, heading);
  else panel.appendChild(link);
  if (qvMCQsWordPressUserId()) {
    link.textContent = 'My account';
    link.setAttribute('href', site.accountPath);
  }
}

/** The form body: each name and value encoded as a URI component, in this order. */
export function qvMCQsScoreBody(quizId: string, userId: string, score: number): string {
  const fields: [string, string][] = [
    ['action', 'quiz_score'],
    ['book_id', '1'],
    ['quiz_id', quizId],
    ['user_id', userId],
    ['score', String(score)],
  ];
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** The endpoint on the page's own origin, or null (a page without one, such as a file). */
export function qvMCQsScoreAddress(site: QvSiteAccount, pageOrigin: string = window.location.origin): string | null {
  if (!/^https?:\/\//.test(pageOrigin)) return null;
  try {
    const address = new URL(site.scorePath, pageOrigin);
    return address.origin === pageOrigin ? address.href : null;
  } catch {
    return null;
  }
}

/** Posts the score while the reader is logged in; the answer and any failure are ignored. */
export function qvMCQsSendtoWordPress(quizId: string, score: 0 | 1, site: QvSiteAccount): void {
  const userId = qvMCQsWordPressUserId();
  if (!userId) return;
  const address = qvMCQsScoreAddress(site);
  if (!address || typeof fetch !== 'function') return;
  try {
    fetch(address, {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: qvMCQsScoreBody(quizId, userId, score),
      credentials: 'same-origin',
      redirect: 'error',
    }).catch(() => undefined);
  } catch {
    // A request the web view refuses outright changes nothing either.
  }
}
