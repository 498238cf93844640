// Turning an element into a bookmark record and storing it: a user bookmark
// from the button (the controller then refreshes), or the session's last
// location every five seconds, which needs no refresh.
import { qvNearestPrecedingSibling } from '../foundation/position';
import { qvElementById } from '../foundation/safe';
import { qvTruncatedString } from '../foundation/text-utilities';
import { qvBookmarksKey, qvBookmarksLocation, qvBookmarksRecordJSON, type QvBookmarkRecord, type QvBookmarkType } from './records';
import { qvBookmarksIsTaken, qvBookmarksSessionDate, qvBookmarksWrite } from './storage';
import { qvBookmarksElementID } from './tracking';

const DESCRIPTION_LENGTH = 120;
const HEADING_LENGTH = 50;
const ELLIPSIS = ' \u2026';

/** The description of an element: its whole text, trimmed and cut at a word boundary. */
export function qvBookmarksDescription(element: Element): string {
  return qvTruncatedString((element.textContent ?? '').trim(), DESCRIPTION_LENGTH, ELLIPSIS);
}

export interface QvBookmarksPlace {
  pageTitle: string;
  /** Undefined when no heading of the sought level precedes the element. */
  sectionHeading?: string;
}

/** Which heading names the page, and which level names its sections. */
const TITLE_LEVELS: ReadonlyArray<[string, string]> = [
  ['h1', 'H2'],
  ['h2', 'H3'],
  ['h3', 'H4'],
];

/** A heading's text; an accordion heading holds its title in a link. */
function headingText(heading: Element): string {
  const link = heading.querySelector('a');
  return (link ?? heading).textContent ?? '';
}

/** The page title and the section heading before the element. */
export function qvBookmarksPlace(element: Element, doc: Document = element.ownerDocument): QvBookmarksPlace {
  for (const [titleTag, sectionTag] of TITLE_LEVELS) {
    const title = doc.querySelector(titleTag);
    if (!title) continue;
    const heading = qvNearestPrecedingSibling(element, sectionTag);
    const place: QvBookmarksPlace = { pageTitle: (title.textContent ?? '').trim() };
    if (heading) place.sectionHeading = qvTruncatedString(headingText(heading), HEADING_LENGTH, ELLIPSIS);
    return place;
  }
  return { pageTitle: doc.title.trim(), sectionHeading: '' };
}

/**
 * The key of a new user bookmark: stamped with the time of the save, or the
 * next free millisecond when a save of this tab or another took that one, so
 * that no bookmark ever replaces another.
 */
function userBookmarkKey(bookTitle: string, now: number): string {
  let stamp = now;
  while (qvBookmarksIsTaken(qvBookmarksKey(bookTitle, 'userBookmark', stamp))) stamp++;
  return qvBookmarksKey(bookTitle, 'userBookmark', stamp);
}

/** The record of a bookmark of this kind on this element, as it would be stored now. */
export function qvBookmarksBuildRecord(type: QvBookmarkType, element: Element, description?: string): QvBookmarkRecord {
  const sessionDate = qvBookmarksSessionDate();
  const bookTitle = document.body.getAttribute('data-title') ?? '';
  const id = qvBookmarksElementID(element) ?? '';
  const { pageTitle, sectionHeading } = qvBookmarksPlace(element);
  return {
    sessionDate,
    type,
    bookTitle,
    pageTitle,
    sectionHeading,
    description: description ? description : qvBookmarksDescription(element),
    id,
    fingerprint: element.getAttribute('data-fingerprint'),
    location: qvBookmarksLocation(id),
    // A session has one last location, rewritten in place at every tick.
    key: type === 'lastLocation' ? qvBookmarksKey(bookTitle, type, sessionDate) : userBookmarkKey(bookTitle, Date.now()),
  };
}

/**
 * Stores a bookmark of the element, replacing any record under the same key.
 * False when storage refused the write, which ends the save there.
 */
export function qvBookmarksStoreBookmark(type: QvBookmarkType, element: Element, description?: string): boolean {
  const record = qvBookmarksBuildRecord(type, element, description);
  return qvBookmarksWrite(record.key, qvBookmarksRecordJSON(record));
}

/**
 * One tick of the last-read position: the first element on screen, if any.
 * A last location only matters in a later session, so nothing is refreshed.
 */
export function qvBookmarksSetLastLocation(): void {
  const element = qvElementById(qvBookmarksElementID());
  if (element) qvBookmarksStoreBookmark('lastLocation', element);
}
