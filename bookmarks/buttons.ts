// The icon button on a bookmarkable element: shown on the pending element (a
// tap saves a user bookmark) and on marked ones (a tap deletes what is stored
// for the element). Buttons are inserted once and never removed; their taps
// are the controller's, which listens for all of them at once.
import { qvIsPositionRelative } from '../foundation/position';
import { qvInterfaceText } from '../foundation/interface-text';

export const QV_BOOKMARK_PENDING = 'bookmark-pending';
export const QV_BOOKMARK_BUTTON = 'bookmark-button';
/** The width assumed for a button that has not been laid out yet. */
const UNRENDERED_WIDTH = 30;

/** A button coordinate: pixels, or the stylesheet's own placement. */
export type QvButtonCoordinate = number | 'auto';

/** A copy of one of the control's two icons, the templates of every button. */
function iconCopy(kind: 'history-icon' | 'bookmark-icon'): Node | null {
  return document.querySelector(`.${kind}`)?.cloneNode(true) ?? null;
}

function setIcon(button: HTMLButtonElement, kind: 'history-icon' | 'bookmark-icon'): void {
  const template = document.querySelector(`.${kind}`);
  // A button that shows a copy of the icon as it stands keeps it: every refresh sets the icons again.
  if (template && button.childNodes.length === 1 && button.firstChild?.isEqualNode(template)) return;
  const icon = iconCopy(kind);
  button.replaceChildren(...(icon ? [icon] : []));
}

/**
 * Where a placed button's coordinates start, in viewport coordinates: the
 * element's nearest relatively positioned ancestor (or itself), else the page.
 */
export function qvBookmarksButtonOrigin(element: Element): { left: number; top: number } {
  const positioned = qvIsPositionRelative(element);
  if (!positioned) return { left: -window.scrollX, top: -window.scrollY };
  const box = positioned.getBoundingClientRect();
  return { left: box.left, top: box.top };
}

const cssValue = (value: QvButtonCoordinate): string => (value === 'auto' ? 'auto' : `${value}px`);

/** The three custom properties by which the stylesheet places a button. */
export function qvBookmarksButtonStyle(x: QvButtonCoordinate, y: QvButtonCoordinate): string {
  return `--bookmark-button-position: absolute;--bookmark-button-position-x: ${cssValue(x)};--bookmark-button-position-y: ${cssValue(y)};`;
}

/**
 * Inserts the element's button, or updates its icon, and places it: at x and
 * y when both are given (kept within the element on the right), else where
 * the stylesheet puts it.
 */
export function qvBookmarksToggleButtonOnElement(element?: Element | null, x?: QvButtonCoordinate, y?: QvButtonCoordinate): void {
  if (!element) return;
  const kind = element.classList.contains(QV_BOOKMARK_PENDING) ? 'userBookmark' : (element.getAttribute('data-bookmark-type') ?? '');
  let button = element.querySelector<HTMLButtonElement>(`button.${QV_BOOKMARK_BUTTON}`);
  if (!button) {
    button = document.createElement('button');
    button.className = QV_BOOKMARK_BUTTON;
    const lastLocation = kind === 'lastLocation';
    setIcon(button, lastLocation ? 'history-icon' : 'bookmark-icon');
    button.title = qvInterfaceText('bookmarks', lastLocation ? 'last-location' : 'bookmark');
    element.insertBefore(button, element.firstChild);
  } else {
    setIcon(button, kind === 'userBookmark' || kind === '' ? 'bookmark-icon' : 'history-icon');
  }

  if (x === undefined || y === undefined) {
    button.removeAttribute('style');
    return;
  }
  // Sit on the line where the selection ends, not below it.
  if (typeof y === 'number' && y > 0) y -= button.offsetHeight;
  const parent = button.parentElement;
  if (parent && typeof x === 'number') {
    // The element's right edge less the button, in the coordinates x is given in.
    const right = parent.clientWidth + parent.getBoundingClientRect().left - qvBookmarksButtonOrigin(parent).left;
    const bound = right - (button.offsetWidth || UNRENDERED_WIDTH);
    if (x > bound) x = bound;
  }
  button.setAttribute('style', qvBookmarksButtonStyle(x, y));
}

export function qvBookmarkMarkBookmarkedElement(element: Element): void {
  element.setAttribute('data-bookmarked', 'true');
}
