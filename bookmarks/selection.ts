// The selection handler: a tap or a selection in a bookmarkable element makes
// it pending and shows its button, at the end of the selected text.
import { QV_BOOKMARK_PENDING, qvBookmarksButtonOrigin, qvBookmarksToggleButtonOnElement } from './buttons';
import { qvBookmarksCandidateFor, qvBookmarksIsBookmarkable, qvBookmarksIsExcluded } from './tracking';

/** A pending element whose selection is empty this long after it became pending stops pending. */
const PENDING_MS = 3000;

/** The selection's text at its last change: what a saved bookmark describes. */
let currentSelectionText = '';

export function qvBookmarksCurrentSelectionText(): string {
  return currentSelectionText;
}

function elementOf(node: Node | null): Element | null {
  if (!node) return null;
  return node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement;
}

/** Where the button goes at the end of a selection: relative to a positioned ancestor, else in page coordinates. */
function selectionEnd(selection: Selection, candidate: Element): { x: number; y: number } | null {
  if (selection.rangeCount === 0) return null;
  const rect = selection.getRangeAt(0).getBoundingClientRect();
  const origin = qvBookmarksButtonOrigin(candidate);
  return { x: rect.right - origin.left, y: rect.bottom - origin.top };
}

/** One selection change. */
export function qvBookmarksHandleSelectionChange(): void {
  const selection = document.getSelection();
  if (!selection) return;
  currentSelectionText = selection.toString();

  // Where the selection ends decides whether it may pend at all; where it starts, what pends.
  const end = elementOf(selection.focusNode);
  if (!end) return;
  if (end.getAttribute('data-bookmarkable') === 'no' || qvBookmarksIsExcluded(end)) return;
  const start = elementOf(selection.anchorNode ?? selection.focusNode);
  const candidate = start ? qvBookmarksCandidateFor(start) : null;
  if (!candidate || !qvBookmarksIsBookmarkable(candidate)) return;

  document.querySelector(`.${QV_BOOKMARK_PENDING}`)?.classList.remove(QV_BOOKMARK_PENDING);
  candidate.classList.add(QV_BOOKMARK_PENDING);
  window.setTimeout(() => {
    if (document.getSelection()?.isCollapsed !== false) candidate.classList.remove(QV_BOOKMARK_PENDING);
  }, PENDING_MS);

  if (selection.isCollapsed) {
    qvBookmarksToggleButtonOnElement(candidate, 'auto', 'auto');
    return;
  }
  const place = selectionEnd(selection, candidate);
  if (place) qvBookmarksToggleButtonOnElement(candidate, place.x, place.y);
  else qvBookmarksToggleButtonOnElement(candidate, 'auto', 'auto');
}

export function qvBookmarksListenForTextSelection(): void {
  document.addEventListener('selectionchange', qvBookmarksHandleSelectionChange);
}
