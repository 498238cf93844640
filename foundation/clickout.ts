// The dimmed click-out layer under an open modal, and the one stacking counter
// that puts every modal opened later above those opened before. The caller
// shows or hides the modal itself in the callback; the focus follows the
// modal in and out (modal-keys.ts).
import { qvModalFocusClosed, qvModalFocusOpened } from './modal-keys';
import { qvIsPositionFixed } from './position';

const FIRST_Z_INDEX = 1000;

/** Absent (0) until the first toggle of the page; raised at every toggle, never lowered. */
let currentModalZIndex = 0;

/** The shared modal z-index; 0 before the first toggle. */
export function qvCurrentModalZIndex(): number {
  return currentModalZIndex;
}

export function qvClickoutId(modal: Element): string {
  return `clickOut-${modal.id}`;
}

/** Opens the modal over a new layer, or closes it and removes its layer. */
export function qvToggleClickout(modal: HTMLElement, callback?: () => void): void {
  currentModalZIndex = currentModalZIndex > 0 ? currentModalZIndex + 1 : FIRST_Z_INDEX;
  const doc = modal.ownerDocument;
  const layer = doc.getElementById(qvClickoutId(modal));

  if (layer && modal.hasAttribute('data-modal-visible')) {
    modal.style.zIndex = '';
    modal.setAttribute('data-modal-visible', 'false');
    layer.remove();
    callback?.();
    qvModalFocusClosed(modal);
    return;
  }
  const opener = doc.activeElement;

  // A layer left without its modal's flag is stale: at most one layer per modal.
  layer?.remove();
  modal.style.zIndex = String(currentModalZIndex);
  modal.setAttribute('data-modal-visible', 'true');
  // A fixed ancestor is a stacking context of its own that could fall below the layer.
  const fixed = modal.parentElement && qvIsPositionFixed(modal.parentElement);
  if (fixed) (fixed as HTMLElement).style.zIndex = String(currentModalZIndex);

  const created = doc.createElement('div');
  created.id = qvClickoutId(modal);
  Object.assign(created.style, {
    zIndex: String(currentModalZIndex - 1),
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    backgroundColor: 'black',
    opacity: '0.2',
  });
  doc.body.appendChild(created);
  callback?.();
  qvModalFocusOpened(modal, opener);
  created.addEventListener(
    'click',
    () => {
      qvToggleClickout(modal);
      callback?.();
    },
    { once: true },
  );
}
