// What the definition and footnote pop-ups share: a copy of page content that
// keeps ids unique, showing and hiding with the state told to the element that
// opened the pop-up, hiding a short while after the pointer leaves, and
// Escape, which hides the pop-up shown last.
import { qvKeyboardControl, qvKeyboardExpanded } from '../foundation/keyboard';

/** Leave timers are never cancelled: a pop-up shown again meanwhile still hides when one ends. */
export const QV_POP_UP_HIDE_DELAY = 1000;

const HIDDEN = 'visuallyhidden';

/** The element that shows each pop-up (a term's use, a footnote reference). */
const openers = new WeakMap<Element, HTMLElement>();
/** The pop-ups in the order they were shown, the last shown last. */
let shown: Element[] = [];
let listening = false;

/**
 * Appends a deep copy of the source's children to the target. The copy drops
 * the ids and fingerprints of its elements, so ids stay unique on the page
 * and a lookup by id or fingerprint still finds the original.
 */
export function qvPopUpCopyContent(source: Element, target: Element): void {
  source.childNodes.forEach((child) => target.appendChild(child.cloneNode(true)));
  target.querySelectorAll('[id], [data-fingerprint]').forEach((element) => {
    element.removeAttribute('id');
    element.removeAttribute('data-fingerprint');
  });
}

export function qvPopUpShow(popUp: Element): void {
  popUp.classList.remove(HIDDEN);
  qvKeyboardExpanded(openers.get(popUp), true);
  shown = shown.filter((other) => other !== popUp);
  shown.push(popUp);
}

/** Hides the pop-up; a focus left inside it goes back to the element that opened it. */
export function qvPopUpHide(popUp: Element): void {
  popUp.classList.add(HIDDEN);
  shown = shown.filter((other) => other !== popUp);
  const opener = openers.get(popUp);
  if (!opener) return;
  qvKeyboardExpanded(opener, false);
  if (popUp.contains(document.activeElement)) opener.focus();
}

export function qvPopUpHideAfterLeave(popUp: Element): void {
  popUp.addEventListener('mouseleave', () => {
    window.setTimeout(() => qvPopUpHide(popUp), QV_POP_UP_HIDE_DELAY);
  });
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || (event.key !== 'Escape' && event.key !== 'Esc')) return;
  const last = shown.filter((popUp) => !popUp.classList.contains(HIDDEN)).pop();
  if (!last) return;
  event.preventDefault();
  const opener = openers.get(last);
  qvPopUpHide(last);
  opener?.focus();
}

/**
 * Makes the opener a button for the keyboard that shows the pop-up. Shown
 * from the keyboard, the pop-up takes the focus on its close control, so that
 * it can be read and closed from there.
 */
export function qvPopUpOpenedBy(popUp: Element, opener: HTMLElement, label?: string): void {
  openers.set(popUp, opener);
  qvKeyboardControl(opener, label ? { label } : {});
  qvKeyboardExpanded(opener, false);
  opener.addEventListener('click', (event) => {
    qvPopUpShow(popUp);
    // A click from the keyboard carries no pointer count.
    if ((event as MouseEvent).detail === 0) popUp.querySelector<HTMLElement>('.close, .reversefootnote')?.focus();
  });
  if (!listening) {
    listening = true;
    document.addEventListener('keydown', onKeyDown);
  }
}
