// Expandable boxes: a box shows only its heading until the reader opens it with
// the toggle at the end of its label. A box also opens by itself when the URL
// hash names an element inside it: at load, and on every `idTargeted` event
// that the accordion dispatches on a new hash target.
import { QV_TYPESETTER_SCRIPT_ID, qvTypesetterOnEnd, qvTypesetterOwnsId } from '../foundation/typesetter';
import { qvKeyboardControl, qvKeyboardExpanded } from '../foundation/keyboard';
import { qvFragmentUndecoded } from './fragments';

/** The box's content: every element inside it that has an earlier sibling heading (h3 to h6). */
export function qvExpandableBoxContent(box: Element): Element[] {
  const content = new Set<Element>();
  box.querySelectorAll('h3, h4, h5, h6').forEach((heading) => {
    for (let next = heading.nextElementSibling; next; next = next.nextElementSibling) content.add(next);
  });
  return Array.from(content);
}

function qvExpandableBoxLabel(box: Element): Element | null {
  return box.querySelector('h3 strong, h4 strong, h5 strong, h6 strong');
}

/** The toggle that belongs to this box, not to a box nested in it. */
function qvExpandableBoxOwnToggle(box: Element): Element | undefined {
  return Array.from(box.querySelectorAll('a.toggle')).find((toggle) => toggle.closest('.expandable-box') === box);
}

export function qvExpandableBoxToggle(event: Event): void {
  const toggle = event.target;
  if (!(toggle instanceof Element) || !toggle.classList.contains('toggle')) return;
  const box = toggle.closest('.expandable-box');
  if (!box) return;
  const opening = toggle.classList.contains('closed');
  toggle.classList.remove(opening ? 'closed' : 'open');
  toggle.classList.add(opening ? 'open' : 'closed');
  qvKeyboardExpanded(toggle, opening);
  qvExpandableBoxContent(box).forEach((element) => element.classList.toggle('visuallyhidden', !opening));
}

export function qvExpandableBoxAddBoxToggle(box: Element): void {
  const label = qvExpandableBoxLabel(box);
  if (!label) return;
  const toggle = document.createElement('a');
  toggle.className = 'toggle closed';
  // The toggle has no text: it is named by the box's heading.
  const heading = label.parentElement;
  if (heading?.id) toggle.setAttribute('aria-labelledby', heading.id);
  qvKeyboardControl(toggle, heading?.id ? {} : { label: label.textContent?.trim() || 'Open' });
  qvKeyboardExpanded(toggle, false);
  label.appendChild(toggle);
  // Capture phase: the box toggles before any other listener on the link sees the click.
  toggle.addEventListener('click', qvExpandableBoxToggle, true);
}

export function qvExpandableBoxProcessBoxes(): void {
  document.querySelectorAll('.expandable-box').forEach((box) => {
    // Without a label there would be no toggle to open the box again: it stays open.
    if (!qvExpandableBoxLabel(box)) return;
    qvExpandableBoxContent(box).forEach((element) => element.classList.add('visuallyhidden'));
    qvExpandableBoxAddBoxToggle(box);
  });
}

/** Every element inside a box that has an id, except the typesetter's own. */
export function qvExpandableBoxTargets(): Element[] {
  return Array.from(document.querySelectorAll('.expandable-box [id]')).filter((element) => !qvTypesetterOwnsId(element.id));
}

/** Opens the nearest box around the element when it is closed; an open box stays open. */
export function qvExpandableBoxClickContainerBoxToggle(element: Element | null | undefined): void {
  for (let parent = element?.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
    if (!parent.classList.contains('expandable-box')) continue;
    const toggle = qvExpandableBoxOwnToggle(parent);
    if (toggle && toggle.classList.contains('closed')) (toggle as HTMLElement).click();
    return;
  }
}

export function qvExpandableBoxListenForIncomingLinks(): void {
  qvExpandableBoxTargets().forEach((target) => {
    target.addEventListener('idTargeted', () => qvExpandableBoxClickContainerBoxToggle(target));
  });
}

/** At load: opens the box that holds the hash target. The hash is compared as it stands, undecoded. */
export function qvExpandableBoxCheckURLForTargets(): void {
  const id = qvFragmentUndecoded(window.location.hash);
  if (!id || !qvExpandableBoxTargets().some((target) => target.id === id)) return;
  qvExpandableBoxClickContainerBoxToggle(document.getElementById(id));
}

function qvExpandableBoxesStart(): void {
  qvExpandableBoxProcessBoxes();
  qvExpandableBoxListenForIncomingLinks();
  qvExpandableBoxCheckURLForTargets();
}

/** Where the page names the typesetter's own script, its display blocks must be in place first. */
export function qvExpandableBoxes(): void {
  const script = document.getElementById(QV_TYPESETTER_SCRIPT_ID);
  if (script && script.tagName === 'SCRIPT') qvTypesetterOnEnd(qvExpandableBoxesStart);
  else qvExpandableBoxesStart();
}
