// The bookmarks' start-up: wait until the page text has its ids and
// fingerprints, test what the web view offers, then set everything up in an
// order that lets the first refresh (and the resume prompt) see only earlier
// sessions' positions.
import { qvGlobals } from '../foundation/globals';
import { qvElementById } from '../foundation/safe';
import { qvBookmarksCheckForBookmarks, qvBookmarksListenForClicks, qvBookmarksListenForStorageChanges } from './controller';
import { qvBookmarkListsOpenOnClick, qvBookmarksOpenOnClick } from './modal';
import { qvBookmarksListenForTextSelection } from './selection';
import { qvBookmarksSetLastLocation } from './set-bookmark';
import { qvBookmarksHasLocalStorage, qvBookmarksSessionDate } from './storage';
import { qvBookmarkableElements, qvBookmarksMarkVisibleElements } from './tracking';

const POLL_MS = 500;
const LAST_LOCATION_MS = 5000;

/** The start-up poll's handle, kept so that the poll can stop itself. */
let qvBookmarksCheckForIDs: number | undefined;

function control(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.bookmarks');
}

/** Whether the web view offers what the bookmarks need; hides the control when it does not. */
export function qvBookmarksSupport(): boolean {
  const found = control();
  const supported =
    typeof window.IntersectionObserver === 'function' &&
    typeof window.getSelection === 'function' &&
    typeof window.getSelection()?.toString === 'function' &&
    qvBookmarksHasLocalStorage() &&
    found !== null;
  if (!supported && found) found.style.display = 'none';
  return supported;
}

/** Moves the modal out of the menu panel to the end of the body. */
export function qvBookmarksMoveModal(): void {
  const modal = qvElementById('bookmarks-modal');
  if (modal) document.body.appendChild(modal);
}

/** The set-up, in its fixed order. */
export function qvBookmarksProcess(): void {
  qvBookmarksSessionDate();
  qvBookmarksMoveModal();
  control()?.classList.remove('visuallyhidden');
  qvBookmarksOpenOnClick();
  qvBookmarkListsOpenOnClick();
  qvBookmarksMarkVisibleElements(qvBookmarkableElements());
  // The taps on buttons and confirmations, before the first refresh renders any.
  qvBookmarksListenForClicks();
  qvBookmarksCheckForBookmarks();
  // From then on, what other pages change is shown here too.
  qvBookmarksListenForStorageChanges();
  window.setInterval(qvBookmarksSetLastLocation, LAST_LOCATION_MS);
  qvBookmarksListenForTextSelection();
}

export function qvBookmarksInit(): void {
  if (qvBookmarksSupport()) qvBookmarksProcess();
}

/** The start-up step: unless bookmarks are off, poll until ids and fingerprints are ready. */
export function qvBookmarksStartUp(): void {
  if (qvGlobals().settings?.web.bookmarks.enabled !== true) return;
  qvBookmarksCheckForIDs = window.setInterval(() => {
    const g = qvGlobals();
    if (g.qvIDsAssigned !== true || g.qvFingerprintsAssigned !== true) return;
    window.clearInterval(qvBookmarksCheckForIDs);
    qvBookmarksInit();
  }, POLL_MS);
}
