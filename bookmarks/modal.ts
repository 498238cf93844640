// The bookmarks modal: opened from the control's icon over the click-out
// layer, with two lists (the reader's bookmarks, and the last visit of an
// earlier session) brought in line with storage at every refresh. Stored
// texts go in as text, and a stored location becomes a link only when it
// leads within this site.
import { qvToggleClickout } from '../foundation/clickout';
import { qvKeyboardControl, qvKeyboardExpanded } from '../foundation/keyboard';
import { qvElementById } from '../foundation/safe';
import { qvBookmarksDateFormatter, qvBookmarksLinkChecker } from './display';
import type { QvBookmarkRecord } from './records';
import { QV_LAST_LOCATION_PROMPT, qvBookmarksLastLocationPrompt } from './resume';
import { qvInterfaceText } from '../foundation/interface-text';

const MODAL_ID = 'bookmarks-modal';
const OPEN_LIST = 'bookmarks-list-open';
const OPEN_HEADER = 'bookmarks-list-header-open';
const CONFIRM_MS = 2000;

/**
 * Gives the links that a selector names the accordion's link handling, so a
 * bookmark of this page opens the section that holds it. Unset, the modal's
 * links and the resume prompt's are plain links.
 */
export type QvBookmarksLinkHandling = (selector: string) => void;

let linkHandling: QvBookmarksLinkHandling | undefined;

/** Connects the accordion's link handling to the modal's links, from the next list build on. */
export function qvBookmarksConnectLinkHandling(handling: QvBookmarksLinkHandling | undefined): void {
  linkHandling = handling;
}

/** Opens the modal when it is closed, else closes it, together with the click-out layer. */
export function qvBookmarksToggleModal(modal?: HTMLElement | null): void {
  const target = modal ?? qvElementById(MODAL_ID);
  if (!target) return;
  qvToggleClickout(target, () => {
    const open = document.querySelector('[data-bookmark-modal="open"]') !== null;
    target.style.display = open ? 'none' : 'flex';
    target.setAttribute('data-bookmark-modal', open ? 'closed' : 'open');
    qvKeyboardExpanded(document.querySelector('.bookmarks[aria-haspopup]'), !open);
  });
}

/**
 * The control's own icon opens and closes the modal. The icon is the template
 * of every bookmark button, so the keyboard reaches it through the control
 * around it, and the modal is a dialog named by its first list's header.
 */
export function qvBookmarksOpenOnClick(): void {
  const icon = document.querySelector('.bookmarks > .bookmark-icon');
  icon?.addEventListener('click', () => qvBookmarksToggleModal());
  const control = icon?.parentElement;
  if (!icon || !control) return;
  qvKeyboardControl(control, { label: control.getAttribute('title') ?? '', clicks: icon });
  control.setAttribute('aria-haspopup', 'dialog');
  qvKeyboardExpanded(control, false);
  const modal = qvElementById(MODAL_ID);
  modal?.setAttribute('role', 'dialog');
  modal?.setAttribute('aria-modal', 'true');
  modal?.setAttribute('aria-label', control.getAttribute('title') ?? '');
}

/** Each header tells whether its list is the open one. */
function qvBookmarkListsShowState(): void {
  document.querySelectorAll('.bookmarks-list-header, .last-locations-list-header').forEach((header) => {
    qvKeyboardExpanded(header, header.classList.contains(OPEN_HEADER));
  });
}

/** Each list's header opens its list and closes the other; the bookmarks list starts open. */
export function qvBookmarkListsOpenOnClick(): void {
  document.querySelectorAll('.bookmarks-list-header, .last-locations-list-header').forEach((header) => {
    header.addEventListener('click', () => {
      const open = document.querySelector(`.${OPEN_HEADER}`);
      if (!open) return;
      open.classList.remove(OPEN_HEADER);
      header.classList.add(OPEN_HEADER);
      open.parentElement?.classList.remove(OPEN_LIST);
      header.parentElement?.classList.add(OPEN_LIST);
      qvBookmarkListsShowState();
    });
    qvKeyboardControl(header);
  });
  document.querySelector('.bookmarks-list-header')?.classList.add(OPEN_HEADER);
  qvBookmarkListsShowState();
}

function part(className: string, text: string, href: string | null): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = className;
  if (href === null) {
    span.textContent = text;
  } else {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    link.textContent = text;
    span.appendChild(link);
  }
  return span;
}

/** One record's entry: its non-empty parts, then its delete button. */
export function qvBookmarksListEntry(
  record: QvBookmarkRecord,
  linkFor: (location: string) => string | null = qvBookmarksLinkChecker(),
  dateFor: (sessionDate: string) => string = qvBookmarksDateFormatter(),
): HTMLLIElement {
  const entry = document.createElement('li');
  entry.setAttribute('data-bookmark-type', record.type);
  const href = linkFor(record.location);
  const date = dateFor(record.sessionDate);
  const parts: Array<[string, string, string | null]> = [
    ['bookmark-page', record.pageTitle, href],
    ['bookmark-section', record.sectionHeading ?? '', href],
    ['bookmark-description', record.description, null],
    ['bookmark-title', record.bookTitle, href],
    ['bookmark-date', date, href],
  ];
  for (const [className, text, link] of parts) if (text) entry.appendChild(part(className, text, link));
  const remove = document.createElement('button');
  remove.className = 'bookmark-delete';
  remove.textContent = qvInterfaceText('bookmarks', 'delete-bookmark');
  remove.addEventListener('click', () => qvBookmarksConfirmDelete(remove, record));
  entry.appendChild(remove);
  return entry;
}

/** The type that each delete-all entry deletes. */
const deleteAllTypes = new WeakMap<Element, string>();

function deleteAllEntry(type: string): HTMLLIElement {
  const entry = document.createElement('li');
  deleteAllTypes.set(entry, type);
  entry.className = 'bookmarks-delete-all';
  const button = document.createElement('button');
  button.textContent = qvInterfaceText('bookmarks', 'delete-all');
  button.addEventListener('click', () => qvBookmarksConfirmDelete(button, type));
  entry.appendChild(button);
  return entry;
}

/**
 * The entry made for each record shown. A record read from unchanged stored
 * text is the same object as before (see `qvBookmarksStoredRecords`), so its
 * entry can stay: a refresh then builds only the entries of new or changed
 * records, and a thousand stored records cost no more than a few.
 */
const entries = new WeakMap<QvBookmarkRecord, HTMLLIElement>();

/** Entries where a confirmation has started: on show or over, it leaves them unlike a new one. */
const confirmed = new WeakSet<Element>();

/** Where a refresh's new entries wait while their links get the link handling, found by id alone. */
const NEW_ENTRIES_ID = 'bookmarks-new-entries';

/** Gives the new entries' links the link handling, in a holder of their own inside the modal. */
function handleNewLinks(built: readonly HTMLLIElement[]): void {
  const modal = qvElementById(MODAL_ID);
  if (!linkHandling || !modal || built.length === 0) return;
  const holder = document.createElement('ul');
  holder.id = NEW_ENTRIES_ID;
  holder.append(...built);
  modal.appendChild(holder);
  linkHandling(`#${NEW_ENTRIES_ID} a`);
  holder.remove();
}

/**
 * Puts the entries into the list in their order, and nothing else: what is
 * not among them goes, and the ones already there stay where they can. The
 * run of entries already in place is passed over first; a save or a deletion
 * changes the list only from where it stands.
 */
function placeEntries(list: Element, wanted: readonly Element[]): void {
  let cursor = list.firstChild;
  let next = 0;
  while (cursor && next < wanted.length && cursor === wanted[next]) {
    cursor = cursor.nextSibling;
    next++;
  }
  if (!cursor && next === wanted.length) return;
  const kept = new Set<Node>(wanted.slice(next));
  for (let node = cursor; node; ) {
    const following: ChildNode | null = node.nextSibling;
    if (!kept.has(node)) node.remove();
    node = following;
  }
  cursor = next > 0 ? wanted[next - 1].nextSibling : list.firstChild;
  for (; next < wanted.length; next++) {
    const entry = wanted[next];
    if (entry === cursor) cursor = cursor.nextSibling;
    else list.insertBefore(entry, cursor);
  }
}

/** The list's delete-all entry as it stands, unless a confirmation has touched it. */
function deleteAllEntryOf(list: Element | null, type: string): HTMLLIElement {
  const last = list?.lastElementChild;
  return last instanceof HTMLLIElement && last.className === 'bookmarks-delete-all' && !confirmed.has(last) && deleteAllTypes.get(last) === type
    ? last
    : deleteAllEntry(type);
}

/**
 * Brings both lists in line with the collected records, then runs the prompt
 * check. The lists end as a rebuild from nothing would leave them; only the
 * entries of new or changed records, and of those a confirmation touched, are new.
 */
export function qvBookmarksListBookmarks(records: readonly QvBookmarkRecord[]): void {
  const bookmarks = document.querySelector('.bookmarks-list ul');
  const lastLocations = document.querySelector('.last-locations-list ul');
  const linkFor = qvBookmarksLinkChecker();
  const dateFor = qvBookmarksDateFormatter();
  const built: HTMLLIElement[] = [];
  const lists: { bookmarks: HTMLLIElement[]; lastLocations: HTMLLIElement[] } = { bookmarks: [], lastLocations: [] };
  let promptLink: string | undefined;
  for (const record of records) {
    const isLastLocation = record.type === 'lastLocation';
    if (isLastLocation && promptLink === undefined) promptLink = record.location;
    let entry = entries.get(record);
    if (!entry || confirmed.has(entry)) {
      entry = qvBookmarksListEntry(record, linkFor, dateFor);
      entries.set(record, entry);
      built.push(entry);
    }
    (isLastLocation ? lists.lastLocations : lists.bookmarks).push(entry);
  }
  // Each new entry's links get the handling once; the kept ones have it.
  handleNewLinks(built);
  if (bookmarks) placeEntries(bookmarks, [...lists.bookmarks, deleteAllEntryOf(bookmarks, 'userBookmark')]);
  if (lastLocations) placeEntries(lastLocations, [...lists.lastLocations, deleteAllEntryOf(lastLocations, 'lastLocation')]);
  // The prompt's link leads to the same place as the last visit's entry, and
  // may lead into a closed section of this very page: the hash change alone
  // would leave it closed, since an element that is not displayed counts as
  // in view.
  if (qvBookmarksLastLocationPrompt(promptLink)) linkHandling?.(`.${QV_LAST_LOCATION_PROMPT} a`);
}

/** What a deletion takes: one record, or every record of a type. */
export type QvBookmarksDeletion = QvBookmarkRecord | string;

/** The confirm buttons on show, each with what a tap on it deletes and how its entry comes back. */
const confirmations = new WeakMap<Element, { target: QvBookmarksDeletion; revert: () => void }>();

/**
 * Replaces a delete button by a confirm button for two seconds; a tap on it
 * (which the controller handles, see `qvBookmarksConfirmed`) deletes the
 * record, or every record of the type.
 */
export function qvBookmarksConfirmDelete(button: HTMLElement, target: QvBookmarksDeletion): void {
  const isType = typeof target === 'string';
  if (button.parentElement) confirmed.add(button.parentElement);
  button.style.display = 'none';
  const confirm = document.createElement('button');
  confirm.className = button.className;
  confirm.id = 'bookmarkConfirmDelete';
  confirm.textContent = qvInterfaceText('bookmarks', isType ? 'delete-all-bookmarks-confirm' : 'delete-bookmark-confirm');
  button.parentElement?.appendChild(confirm);
  const revert = (): void => {
    confirmations.delete(confirm);
    confirm.remove();
    button.style.display = 'inline-block';
  };
  confirmations.set(confirm, { target, revert });
  window.setTimeout(revert, CONFIRM_MS);
}

/**
 * A tap on a confirm button on show: ends the confirmation, bringing the
 * delete button back, and gives what to delete. Undefined for any other element.
 */
export function qvBookmarksConfirmed(element: Element): QvBookmarksDeletion | undefined {
  const confirmation = confirmations.get(element);
  if (!confirmation) return undefined;
  confirmation.revert();
  return confirmation.target;
}
