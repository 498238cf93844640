// The stored records as a whole: cleaning the last locations, collecting what
// to show, and the reader's deletions. Values that are not bookmark records
// are never collected and never deleted.
import {
  qvBookmarksBookTitles,
  qvBookmarksLastLocationsToRemove,
  qvBookmarksRecordsToShow,
  type QvBookmarkRecord,
  type QvStoredRecord,
} from './records';
import { qvBookmarksCheckForBookmarks } from './refresh';
import { qvBookmarksRemove, qvBookmarksSessionDate, qvBookmarksStoredRecords } from './storage';

/** Cleans the given book's last locations in these entries and returns the entries left. */
function cleanEntries(entries: QvStoredRecord[], bookTitles: readonly string[]): QvStoredRecord[] {
  const current = qvBookmarksSessionDate();
  const removed = new Set(bookTitles.flatMap((title) => qvBookmarksLastLocationsToRemove(entries, title, current)));
  qvBookmarksRemove(Array.from(removed));
  return entries.filter(({ key }) => !removed.has(key));
}

/** Keeps the current session's last location of the book and the newest earlier one. */
export function qvBookmarksCleanLastLocations(bookTitle: string): void {
  cleanEntries(qvBookmarksStoredRecords(), [bookTitle]);
}

/**
 * Cleans every book's last locations, then gives what to show, in storage
 * order: storage is read once, however many books it holds.
 */
export function qvBookmarksCollect(): QvBookmarkRecord[] {
  const entries = qvBookmarksStoredRecords();
  return qvBookmarksRecordsToShow(cleanEntries(entries, qvBookmarksBookTitles(entries)), qvBookmarksSessionDate());
}

/** Removes one record, then brings the page and the modal in line. */
export function qvBookmarksDeleteBookmark(record: QvBookmarkRecord): void {
  qvBookmarksRemove([record.key]);
  qvBookmarksCheckForBookmarks();
}

/** Removes every record of the type, of every book and session, then refreshes once. */
export function qvBookmarksDeleteAllBookmarks(type: string): void {
  qvBookmarksRemove(qvBookmarksStoredRecords().filter(({ record }) => record.type === type).map(({ key }) => key));
  qvBookmarksCheckForBookmarks();
}

/** Every stored record, of any kind, that leads to this location. */
export function qvBookmarksRecordsAt(location: string): QvBookmarkRecord[] {
  return qvBookmarksStoredRecords()
    .map(({ record }) => record)
    .filter((record) => record.location === location);
}
