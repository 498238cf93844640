// What the definition and footnote pop-ups share: a copy of page content that
// keeps ids unique, and hiding a short while after the pointer leaves.

/** Leave timers are never cancelled: a pop-up shown again meanwhile still hides when one ends. */
export const QV_POP_UP_HIDE_DELAY = 1000;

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

export function qvPopUpHideAfterLeave(popUp: Element): void {
  popUp.addEventListener('mouseleave', () => {
    window.setTimeout(() => popUp.classList.add('visuallyhidden'), QV_POP_UP_HIDE_DELAY);
  });
}
