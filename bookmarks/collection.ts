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

/** The entries less those under these keys. */
function without(entries: readonly QvStoredRecord[], keys: readonly string[]): QvStoredRecord[] {
  const removed = new Set(keys);
  return entries.filter(({ key }) => !removed.has(key));
}

/** Keeps the current session's last locations of the book and the newest earlier one. */
export function qvBookmarksCleanLastLocations(bookTitle: string): void {
  qvBookmarksRemove(qvBookmarksLastLocationsToRemove(qvBookmarksStoredRecords(), bookTitle, qvBookmarksSessionDate()));
}

/** What to show, after removing from storage what the cleaning removes when `clean` is true. */
function collect(clean: boolean): QvBookmarkRecord[] {
  const current = qvBookmarksSessionDate();
  const entries = qvBookmarksStoredRecords();
  const removed = qvBookmarksLastLocationsToRemoveOfEveryBook(entries, current);
  if (clean) qvBookmarksRemove(removed);
  return qvBookmarksRecordsToShow(without(entries, removed), current);
}

/**
 * Cleans every book's last locations, then gives what to show, in storage
 * order: storage is read once, and the work grows with the number of
 * records, however many books they name.
 */
export function qvBookmarksCollect(): QvBookmarkRecord[] {
  return collect(true);
}

/** What the cleaning would leave to show, with nothing removed from storage. */
export function qvBookmarksCollectWithoutCleaning(): QvBookmarkRecord[] {
  return collect(false);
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
