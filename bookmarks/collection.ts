// The stored records as a whole: cleaning the last locations, collecting what
// to show, and finding and removing records. Values that are not bookmark
// records are never collected and never removed.
import {
  qvBookmarksLastLocationsToRemove,
  qvBookmarksLastLocationsToRemoveOfEveryBook,
  qvBookmarksRecordsToShow,
  type QvBookmarkRecord,
  type QvStoredRecord,
} from './records';
import { qvBookmarksRemove, qvBookmarksSessionDate, qvBookmarksStoredRecords } from './storage';

/** Removes these keys from storage and gives the entries left. */
function removeEntries(entries: readonly QvStoredRecord[], keys: readonly string[]): QvStoredRecord[] {
  qvBookmarksRemove(keys);
  const removed = new Set(keys);
  return entries.filter(({ key }) => !removed.has(key));
}

/** Keeps the current session's last locations of the book and the newest earlier one. */
export function qvBookmarksCleanLastLocations(bookTitle: string): void {
  const entries = qvBookmarksStoredRecords();
  removeEntries(entries, qvBookmarksLastLocationsToRemove(entries, bookTitle, qvBookmarksSessionDate()));
}

/**
 * Cleans every book's last locations, then gives what to show, in storage
 * order: storage is read once, and the work grows with the number of
 * records, however many books they name.
 */
export function qvBookmarksCollect(): QvBookmarkRecord[] {
  const current = qvBookmarksSessionDate();
  const entries = qvBookmarksStoredRecords();
  return qvBookmarksRecordsToShow(removeEntries(entries, qvBookmarksLastLocationsToRemoveOfEveryBook(entries, current)), current);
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
