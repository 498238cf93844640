// The keyboard side of the modals that open over the click-out layer: focus
// moves into a modal when it opens and back to where it was when it closes;
// Tab stays inside the topmost modal; Escape closes the topmost one by tapping
// its layer, so that the closing and the stacking counter go as for a tap.
import { qvKeyboardFocus, qvKeyboardFocusables } from './keyboard';

const LAYER_PREFIX = 'clickOut-';

/** Where the focus was when each open modal opened. */
const openers = new WeakMap<Element, HTMLElement>();
let listening = false;

/** The dimmed layers on the page, the topmost first. */
function layers(doc: Document): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>(`[id^="${LAYER_PREFIX}"]`)).sort(
    (a, b) => (Number(b.style.zIndex) || 0) - (Number(a.style.zIndex) || 0),
  );
}

/** The open modal on top of the stack, with its layer. */
export function qvModalTopmost(doc: Document = document): { modal: HTMLElement; layer: HTMLElement } | undefined {
  for (const layer of layers(doc)) {
    const modal = doc.getElementById(layer.id.slice(LAYER_PREFIX.length));
    if (modal) return { modal, layer };
  }
  return undefined;
}

function keepTabInside(event: KeyboardEvent, modal: HTMLElement): void {
  const focusables = qvKeyboardFocusables(modal);
  const active = modal.ownerDocument.activeElement;
  event.preventDefault();
  if (focusables.length === 0) {
    qvKeyboardFocus(modal);
    return;
  }
  const at = active instanceof HTMLElement ? focusables.indexOf(active) : -1;
  const step = event.shiftKey ? -1 : 1;
  const next = at === -1 ? (event.shiftKey ? focusables.length - 1 : 0) : (at + step + focusables.length) % focusables.length;
  focusables[next]?.focus();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  const top = qvModalTopmost(event.view?.document ?? document);
  if (!top) return;
  if (event.key === 'Escape' || event.key === 'Esc') {
    event.preventDefault();
    top.layer.click();
  } else if (event.key === 'Tab') {
    keepTabInside(event, top.modal);
  }
}

function listen(doc: Document): void {
  if (listening) return;
  listening = true;
  // Capture on the window: before any handler of the page, which a closing
  // Escape must not reach as well.
  doc.defaultView?.addEventListener('keydown', onKeyDown, true);
}

/** The modal is open and shown: the focus goes to its first control, or to the modal itself. */
export function qvModalFocusOpened(modal: HTMLElement, opener: Element | null): void {
  listen(modal.ownerDocument);
  if (opener instanceof HTMLElement && opener !== modal.ownerDocument.body) openers.set(modal, opener);
  if (modal.contains(modal.ownerDocument.activeElement)) return;
  const first = qvKeyboardFocusables(modal)[0];
  qvKeyboardFocus(first ?? modal, true);
}

/**
 * The modal is closed: the focus goes back to where it was at the opening,
 * when it was left inside the modal (or nowhere) and that place is still shown.
 */
export function qvModalFocusClosed(modal: HTMLElement): void {
  const opener = openers.get(modal);
  openers.delete(modal);
  const active = modal.ownerDocument.activeElement;
  const lost = !active || active === modal.ownerDocument.body || modal.contains(active);
  if (!lost || !opener || !opener.isConnected || opener.getClientRects().length === 0) return;
  opener.focus({ preventScroll: true });
}
