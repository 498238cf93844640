// Bookmark records: their storage keys, their exact compact JSON, the reading
// of stored values (which may be anyone's), and the rules that decide which
// last locations survive and which records are shown. Nothing here touches
// storage or the page.
import { qvSlugify } from '../foundation/text-utilities';

export type QvBookmarkType = 'userBookmark' | 'lastLocation';

export const QV_BOOKMARK_KEY_PREFIX = 'bookmark-';
const LAST_LOCATION_MARK = '-lastLocation-';

export interface QvBookmarkRecord {
  /** Decimal milliseconds: the session that wrote the record. */
  sessionDate: string;
  /** "userBookmark" or "lastLocation" in the records this code writes. */
  type: string;
  bookTitle: string;
  pageTitle: string;
  /** Absent when no heading precedes the element. */
  sectionHeading?: string;
  description: string;
  id: string;
  fingerprint: string | null;
  location: string;
  key: string;
}

/** A stored record with the key it was found under. */
export interface QvStoredRecord {
  key: string;
  record: QvBookmarkRecord;
}

/** "bookmark-", the book's slug, "-", the type, "-" and the stamp. */
export function qvBookmarksKey(bookTitle: string, type: string, stamp: string | number): string {
  return `${QV_BOOKMARK_KEY_PREFIX}${qvSlugify(bookTitle)}-${type}-${stamp}`;
}

export function qvBookmarksIsBookmarkKey(key: string): boolean {
  return key.startsWith(QV_BOOKMARK_KEY_PREFIX);
}

export function qvBookmarksIsLastLocationKey(key: string): boolean {
  return qvBookmarksIsBookmarkKey(key) && key.indexOf(LAST_LOCATION_MARK) !== -1;
}

/** The stored text of a record: its fields in their fixed order, no white space. */
export function qvBookmarksRecordJSON(record: QvBookmarkRecord): string {
  const ordered: QvBookmarkRecord = {
    sessionDate: record.sessionDate,
    type: record.type,
    bookTitle: record.bookTitle,
    pageTitle: record.pageTitle,
    sectionHeading: record.sectionHeading,
    description: record.description,
    id: record.id,
    fingerprint: record.fingerprint,
    location: record.location,
    key: record.key,
  };
  // JSON leaves out a field whose value is undefined, as a missing heading must be.
  return JSON.stringify(ordered);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The record stored under `key`, or null for a value that is not one: not
 * JSON, not an object, or without a text `type`. Local storage is shared, so
 * a value may be anything. A field that is not text reads as empty, and the
 * record's key is always the one it was found under, so that deleting it can
 * never remove another entry.
 */
export function qvBookmarksParseRecord(key: string, value: string | null): QvBookmarkRecord | null {
  if (value === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const fields = parsed as Record<string, unknown>;
  if (typeof fields.type !== 'string') return null;
  const record: QvBookmarkRecord = {
    sessionDate: text(fields.sessionDate),
    type: fields.type,
    bookTitle: text(fields.bookTitle),
    pageTitle: text(fields.pageTitle),
    description: text(fields.description),
    id: text(fields.id),
    fingerprint: typeof fields.fingerprint === 'string' ? fields.fingerprint : null,
    location: text(fields.location),
    key,
  };
  if (typeof fields.sectionHeading === 'string') record.sectionHeading = fields.sectionHeading;
  return record;
}

/** A session date as a number for sorting; one that is not a number sorts first. */
function sessionOrder(record: QvBookmarkRecord): number {
  const value = Number(record.sessionDate);
  return record.sessionDate !== '' && Number.isFinite(value) ? value : -Infinity;
}

/**
 * Of one book's records under last-location keys, the keys that cleaning
 * removes: every one of the current session stays, and the newest of an
 * earlier session. The current session's record is kept even where newer
 * sessions' records are stored (tabs opened later, each a session of its
 * own), so that an older tab never removes its own last location.
 */
function lastLocationsToRemove(gathered: readonly QvStoredRecord[], currentSessionDate: string): string[] {
  let newestEarlier: QvStoredRecord | undefined;
  for (const entry of gathered) {
    if (entry.record.sessionDate === currentSessionDate) continue;
    // The later of two equal dates, as a stable sort would leave it last.
    if (!newestEarlier || sessionOrder(entry.record) >= sessionOrder(newestEarlier.record)) newestEarlier = entry;
  }
  const keptDates = [currentSessionDate, newestEarlier?.record.sessionDate ?? ''].filter((date) => date !== '');
  return gathered
    .filter(
      (entry) => entry !== newestEarlier && entry.record.sessionDate !== currentSessionDate && !keptDates.some((date) => entry.key.indexOf(date) !== -1),
    )
    .map(({ key }) => key);
}

/** The keys that cleaning one book's last locations removes; records of other books are never among them. */
export function qvBookmarksLastLocationsToRemove(entries: readonly QvStoredRecord[], bookTitle: string, currentSessionDate: string): string[] {
  const gathered = entries.filter(({ key, record }) => qvBookmarksIsLastLocationKey(key) && record.bookTitle === bookTitle);
  return lastLocationsToRemove(gathered, currentSessionDate);
}

/**
 * The keys that cleaning every book's last locations removes. The records are
 * sorted into books in one pass, so the work grows with the number of records
 * alone, however many books they name.
 */
export function qvBookmarksLastLocationsToRemoveOfEveryBook(entries: readonly QvStoredRecord[], currentSessionDate: string): string[] {
  const byBook = new Map<string, QvStoredRecord[]>();
  for (const entry of entries) {
    if (!qvBookmarksIsLastLocationKey(entry.key)) continue;
    const book = byBook.get(entry.record.bookTitle);
    if (book) book.push(entry);
    else byBook.set(entry.record.bookTitle, [entry]);
  }
  return Array.from(byBook.values()).flatMap((book) => lastLocationsToRemove(book, currentSessionDate));
}

/**
 * What the page and the modal show, in storage order: every record that is
 * not a last location, and the last locations of earlier sessions.
 */
export function qvBookmarksRecordsToShow(entries: readonly QvStoredRecord[], currentSessionDate: string): QvBookmarkRecord[] {
  return entries
    .filter(({ record }) => record.type !== 'lastLocation' || record.sessionDate !== currentSessionDate)
    .map(({ record }) => record);
}

/** An address up to, not including, its first "#". */
export function qvBookmarksPageAddress(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}

/** Where a record of this element leads: the page's address, "#" and the id. */
export function qvBookmarksLocation(id: string, address: string = window.location.href): string {
  return `${qvBookmarksPageAddress(address)}#${id}`;
}
