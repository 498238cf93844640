// The bookmarks' entries in the web view's storage, through the shared access
// that never throws: storage may be disabled (reading it throws), full
// (writing throws), or hold values of other features and other versions. None
// of that may end the page script or a timer.
import { qvStorageArea, qvStorageEntries, qvStorageGet, qvStorageKeys, qvStorageRemove, qvStorageSet } from '../foundation/storage';
import { qvBookmarksIsBookmarkKey, qvBookmarksParseRecord, type QvStoredRecord } from './records';

const SESSION_DATE = 'sessionDate';
const SESSION_UNDERWAY = 'sessionUnderway';

/** Whether local storage can be read at all. */
export function qvBookmarksHasLocalStorage(): boolean {
  return qvStorageArea('localStorage') !== null;
}

/** The keys under the bookmark prefix, taken whole before anything is removed. */
export function qvBookmarksStoredKeys(): string[] {
  return qvStorageKeys('localStorage').filter(qvBookmarksIsBookmarkKey);
}

/**
 * The record read from each key's stored text at the last reading. A refresh
 * reads every record, and most are the same text as the time before: those
 * are not parsed again, and keep the same record object, by which the modal
 * knows the entries it can keep. Records are never changed once read.
 */
let readRecords = new Map<string, { value: string; entry: QvStoredRecord | null }>();

/** Every stored bookmark record, in the order storage gives its keys; other values are passed over. */
export function qvBookmarksStoredRecords(): QvStoredRecord[] {
  const entries: QvStoredRecord[] = [];
  const read = new Map<string, { value: string; entry: QvStoredRecord | null }>();
  for (const [key, value] of qvStorageEntries('localStorage', qvBookmarksIsBookmarkKey)) {
    let known = readRecords.get(key);
    if (!known || known.value !== value) {
      const record = qvBookmarksParseRecord(key, value);
      known = { value, entry: record ? { key, record } : null };
    }
    read.set(key, known);
    if (known.entry) entries.push(known.entry);
  }
  readRecords = read;
  return entries;
}

/** Whether anything at all is stored under the key. */
export function qvBookmarksIsTaken(key: string): boolean {
  return qvStorageGet('localStorage', key) !== null;
}

/** Stores one value; false, with a console line, when storage refuses it. */
export function qvBookmarksWrite(key: string, value: string): boolean {
  return qvStorageSet('localStorage', key, value, (error) =>
    console.log(`Bookmark not saved: ${error instanceof Error ? error.name : 'storage refused the write'}.`),
  );
}

/** Removes bookmark entries by key; keys outside the prefix are never touched. */
export function qvBookmarksRemove(keys: readonly string[]): void {
  for (const key of keys) if (qvBookmarksIsBookmarkKey(key)) qvStorageRemove('localStorage', key);
}

function writeSession(key: string, value: string): boolean {
  return qvStorageSet('sessionStorage', key, value, () => console.log(`Session value ${key} not saved.`));
}

/**
 * The session date of a page whose session storage would not keep it. Without
 * it each call would start a session of its own, and each five-second tick
 * would write another last location.
 */
let unkeptSessionDate: string | undefined;

/** The session date; the first call of a session sets it to the current time. */
export function qvBookmarksSessionDate(): string {
  const stored = qvStorageGet('sessionStorage', SESSION_DATE);
  if (stored !== null) return stored;
  if (unkeptSessionDate !== undefined) return unkeptSessionDate;
  const now = String(Date.now());
  if (!writeSession(SESSION_DATE, now)) unkeptSessionDate = now;
  return now;
}

/**
 * Whether this is the session's first prompt check: true once, and from then
 * on the session counts as underway. Where session storage cannot keep that,
 * no page can tell the first of a session from the others, and none is taken
 * for it.
 */
export function qvBookmarksStartSession(): boolean {
  if (qvStorageGet('sessionStorage', SESSION_UNDERWAY) !== null) return false;
  return writeSession(SESSION_UNDERWAY, 'true');
}
