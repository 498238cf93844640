// The stored records as a whole: cleaning the last locations, collecting what
// to show, and finding and removing records. Values that are not bookmark
// records are never collected and never removed.
import {
  qvBookmarksBookTitles,
  qvBookmarksLastLocationsToRemove,
  qvBookmarksRecordsToShow,
  type QvBookmarkRecord,
  type QvStoredRecord,
} from './records';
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

/** Removes every record of the type, of every book and session. */
export function qvBookmarksRemoveOfType(type: string): void {
  qvBookmarksRemove(qvBookmarksStoredRecords().filter(({ record }) => record.type === type).map(({ key }) => key));
}

/** Every stored record, of any kind, that leads to this location. */
export function qvBookmarksRecordsAt(location: string): QvBookmarkRecord[] {
  return qvBookmarksStoredRecords()
    .map(({ record }) => record)
    .filter((record) => record.location === location);
}
