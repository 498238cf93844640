// What a stored record's texts may become on the page. Stored values may be
// anyone's, so an address becomes a link only when it stays on this site, and
// a date that is not one shows nothing. A list may hold a thousand records,
// so the checkers below work out each page address and session date once.
import { qvBookmarksPageAddress } from './records';

/**
 * The address of a stored location when it may be a link: relative, or on
 * this page's own origin and scheme. A "javascript:" or "data:" address, or
 * another site's, gives null.
 */
export function qvBookmarksSafeHref(location: string, base: string | URL = document.baseURI): string | null {
  let target: URL;
  let page: URL;
  try {
    page = typeof base === 'string' ? new URL(base) : base;
    target = new URL(location, page);
  } catch {
    return null;
  }
  return target.protocol === page.protocol && target.origin === page.origin ? location : null;
}

/**
 * The link check for many locations against one page. The fragment cannot
 * change where an address leads, so each page address is parsed once.
 */
export function qvBookmarksLinkChecker(base: string = document.baseURI): (location: string) => string | null {
  let page: URL | null;
  try {
    page = new URL(base);
  } catch {
    page = null;
  }
  const verdicts = new Map<string, boolean>();
  return (location) => {
    if (!page) return null;
    const address = qvBookmarksPageAddress(location);
    let safe = verdicts.get(address);
    if (safe === undefined) {
      safe = qvBookmarksSafeHref(address, page) !== null;
      verdicts.set(address, safe);
    }
    return safe ? location : null;
  };
}

/** One formatter per locale: making one costs far more than using it, and a list may hold a thousand dates. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string | undefined): Intl.DateTimeFormat {
  const name = locale ?? '';
  let formatter = formatters.get(name);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' });
    formatters.set(name, formatter);
  }
  return formatter;
}

/** A session date as a calendar date in the device's locale; empty for one that is not a date. */
export function qvBookmarksFormatDate(sessionDate: string, locale?: string): string {
  if (!/^\d+$/.test(sessionDate)) return '';
  const date = new Date(Number(sessionDate));
  if (Number.isNaN(date.getTime())) return '';
  return formatterFor(locale).format(date);
}

/** Session dates formatted once each, for one list. */
export function qvBookmarksDateFormatter(locale?: string): (sessionDate: string) => string {
  const dates = new Map<string, string>();
  return (sessionDate) => {
    let date = dates.get(sessionDate);
    if (date === undefined) {
      date = qvBookmarksFormatDate(sessionDate, locale);
      dates.set(sessionDate, date);
    }
    return date;
  };
}
