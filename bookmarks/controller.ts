// The bookmarks' controller: the one place where a reader's action changes
// what is stored, after which the page's marks and the modal's lists are
// brought in line by one refresh. The modules below store and render, and
// never call back up: every tap that saves or deletes reaches this module
// through one listener on the document.
import { qvStorageArea } from '../foundation/storage';
import { QV_BOOKMARK_BUTTON, QV_BOOKMARK_PENDING, qvBookmarkMarkBookmarkedElement } from './buttons';
import { qvBookmarksCollect, qvBookmarksCollectWithoutCleaning, qvBookmarksRecordsAt, qvBookmarksRemoveOfType } from './collection';
import { qvBookmarksMarkBookmarks } from './marking';
import { qvBookmarksConfirmed, qvBookmarksListBookmarks } from './modal';
import { qvBookmarksIsBookmarkKey, qvBookmarksLocation, type QvBookmarkRecord, type QvBookmarkType } from './records';
import { qvBookmarksCurrentSelectionText } from './selection';
import { qvBookmarksStoreBookmark } from './set-bookmark';
import { qvBookmarksRemove } from './storage';

/** The refresh: cleans and collects the records, marks them here and rebuilds the modal's lists. */
export function qvBookmarksCheckForBookmarks(): void {
  showRecords(qvBookmarksCollect());
}

function showRecords(records: readonly QvBookmarkRecord[]): void {
  qvBookmarksMarkBookmarks(records);
  qvBookmarksListBookmarks(records);
}

/**
 * Brings marks and lists in line with what another page changed. Nothing is
 * removed here: each tab is a session of its own, and tabs cleaning at each
 * other's writes would remove each other's last locations in turn.
 */
function followStorage(): void {
  showRecords(qvBookmarksCollectWithoutCleaning());
}

/** A change of local storage made by another page: a bookmark entry, or the whole storage cleared. */
function isBookmarksChange(event: StorageEvent): boolean {
  return event.storageArea === qvStorageArea('localStorage') && (event.key === null || qvBookmarksIsBookmarkKey(event.key));
}

/**
 * Follows changes that this page did not make: another tab's saves and
 * deletions, and those made while this page lay in the back-forward cache,
 * from which it returns as it was left, without a new start-up.
 */
export function qvBookmarksListenForStorageChanges(): void {
  window.addEventListener('storage', (event) => {
    if (isBookmarksChange(event)) followStorage();
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) followStorage();
  });
}

/**
 * Stores a bookmark of the element; a user bookmark is then marked and listed
 * at once. False when storage refused the write, which ends the save there.
 */
export function qvBookmarksSetBookmark(type: QvBookmarkType, element: Element, description?: string): boolean {
  if (!qvBookmarksStoreBookmark(type, element, description)) return false;
  // A last location only matters in a later session.
  if (type !== 'lastLocation') qvBookmarksCheckForBookmarks();
  return true;
}

/** Removes one record, then refreshes. */
export function qvBookmarksDeleteBookmark(record: QvBookmarkRecord): void {
  qvBookmarksRemove([record.key]);
  qvBookmarksCheckForBookmarks();
}

/** Removes every record of the type, of every book and session, then refreshes once. */
export function qvBookmarksDeleteAllBookmarks(type: string): void {
  qvBookmarksRemoveOfType(type);
  qvBookmarksCheckForBookmarks();
}

/**
 * Deletes every stored record, of any kind, that leads to the button's
 * element, then refreshes once; with none stored there, nothing happens.
 */
export function qvBookmarksRemoveByIconClick(button: Element): void {
  const element = button.parentElement;
  if (!element) return;
  const records = qvBookmarksRecordsAt(qvBookmarksLocation(element.id));
  if (records.length === 0) return;
  qvBookmarksRemove(records.map(({ key }) => key));
  qvBookmarksCheckForBookmarks();
}

/** A tap on an icon button: saves the pending element's bookmark, or deletes the element's stored ones. */
function iconClick(button: Element): void {
  const element = button.parentElement;
  if (!element) return;
  if (!element.classList.contains(QV_BOOKMARK_PENDING)) {
    qvBookmarksRemoveByIconClick(button);
    return;
  }
  if (!qvBookmarksSetBookmark('userBookmark', element, qvBookmarksCurrentSelectionText().trim())) return;
  qvBookmarkMarkBookmarkedElement(element);
  element.classList.remove(QV_BOOKMARK_PENDING);
}

/** One click anywhere: acts on icon buttons and on the modal's confirm buttons, and passes over the rest. */
export function qvBookmarksHandleClick(event: Event): void {
  const control = event.target instanceof Element ? event.target.closest('button') : null;
  if (!control) return;
  if (control.classList.contains(QV_BOOKMARK_BUTTON)) {
    // Caught on the way down, so that no ancestor (an accordion heading that
    // holds the button, say) sees the tap at all.
    event.stopPropagation();
    iconClick(control);
    return;
  }
  const deletion = qvBookmarksConfirmed(control);
  if (deletion === undefined) return;
  if (typeof deletion === 'string') qvBookmarksDeleteAllBookmarks(deletion);
  else qvBookmarksDeleteBookmark(deletion);
}

/** The click handling of every icon button and confirm button, present and future; installing it twice changes nothing. */
export function qvBookmarksListenForClicks(): void {
  document.addEventListener('click', qvBookmarksHandleClick, true);
}
