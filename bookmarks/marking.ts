// The marks on the page: which elements carry one of the shown records. A
// stored record finds its element again by id, then by its fingerprint, then
// falls back on the page's first element with an id. Generated ids follow
// document order, so after a rebuild an id may name another element; where
// that element's fingerprint is not the stored one and the stored one names
// an element, the fingerprint tells.
import { qvElementById } from '../foundation/safe';
import { qvBookmarksToggleButtonOnElement } from './buttons';
import { qvBookmarksPageAddress, type QvBookmarkRecord } from './records';
import { qvBookmarksBeyondHighlight, qvBookmarksFirstElementWithId } from './tracking';

/** Whether a location belongs to the page as it is open now, query part included. */
export function qvBookmarksCheckForCurrentPage(location: string, address: string = window.location.href): boolean {
  return qvBookmarksPageAddress(address) === qvBookmarksPageAddress(location);
}

/** Finds the first element with a fingerprint by comparing values; stored text never becomes a selector. */
function fingerprintFinder(): (fingerprint: string) => Element | undefined {
  let byFingerprint: Map<string, Element> | undefined;
  return (fingerprint) => {
    if (!byFingerprint) {
      byFingerprint = new Map();
      for (const element of Array.from(document.querySelectorAll('[data-fingerprint]'))) {
        const value = element.getAttribute('data-fingerprint') ?? '';
        if (!byFingerprint.has(value)) byFingerprint.set(value, element);
      }
    }
    return byFingerprint.get(fingerprint);
  };
}

/** Where a stored record belongs on this page, if anywhere. */
function recordElement(record: QvBookmarkRecord, byFingerprint: (fingerprint: string) => Element | undefined): Element | null {
  const byId = qvElementById(record.id);
  // The element the id names, when its fingerprint is the stored one: no search needed.
  if (byId && record.fingerprint !== null && byId.getAttribute('data-fingerprint') === record.fingerprint) return byId;
  const fingerprinted = record.fingerprint !== null ? byFingerprint(record.fingerprint) : undefined;
  if (byId && (!fingerprinted || byId.getAttribute('data-fingerprint') === record.fingerprint)) return byId;
  return fingerprinted ?? qvBookmarksFirstElementWithId();
}

/** Marks this page's elements that carry one of the records. */
export function qvBookmarksMarkBookmarks(records: readonly QvBookmarkRecord[]): void {
  document.querySelectorAll('[data-bookmarked]').forEach((element) => element.removeAttribute('data-bookmarked'));
  const byFingerprint = fingerprintFinder();
  // The current page's address, worked out once for the many records of other pages.
  const here = qvBookmarksPageAddress(window.location.href);
  for (const record of records) {
    if (qvBookmarksPageAddress(record.location) !== here) continue;
    const found = recordElement(record, byFingerprint);
    // A record made on a highlight mark is shown on the mark's paragraph.
    const element = found ? qvBookmarksBeyondHighlight(found) : null;
    if (!element) continue;
    element.setAttribute('data-bookmarked', 'true');
    // A user bookmark wins over a last location on the same element.
    if (element.getAttribute('data-bookmark-type') !== 'userBookmark') element.setAttribute('data-bookmark-type', record.type);
    qvBookmarksToggleButtonOnElement(element);
  }
}
