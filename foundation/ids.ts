// Names for the page text: every paragraph, list item and definition without
// an id gets a generated one ("qv-1", "qv-2", ...), and every element that has
// an id or holds one gets a fingerprint of its place and its text, so that a
// bookmark can find its element again when a rebuild changes the ids.
import { qvSetGlobal } from './globals';
import { qvSlugLetters } from './text-utilities';

/** The elements that receive generated ids. */
export const qvElementsToGetIDs = 'p, li, dt, dd';

/** Reads an element's text for its fingerprint. */
export type QvTextSource = (element: Element) => string;

/**
 * The element's text as laid out on screen. For an element that is not being
 * rendered the browser's `innerText` is its plain text content.
 */
export function qvRenderedText(element: Element): string {
  const text = (element as HTMLElement).innerText;
  return typeof text === 'string' ? text : (element.textContent ?? '');
}

/** The element's 1-based position among its parent's element children. */
export function qvGetSiblingIndex(element: Element): number {
  let index = 1;
  for (let sibling = element.previousElementSibling; sibling; sibling = sibling.previousElementSibling) index++;
  return index;
}

/** The slug of a piece of text without its hyphens, so a fingerprint splits cleanly at "-". */
function letters(text: string): string {
  return qvSlugLetters(text);
}

const CONTENT_ID = 'content';
const LETTERS = 20;

/**
 * Fingerprints the element (default: `content`) and, below it, every element
 * that has an id or holds one. `prefix` is the path down to the element's parent.
 */
export function qvAssignFingerprints(element?: Element | null, prefix?: string, textOf: QvTextSource = qvRenderedText): void {
  const target = element ?? document.getElementById(CONTENT_ID);
  if (!target) return;
  if (!target.id && !target.querySelector('[id]')) return;
  const parent = target.parentElement;
  const start = prefix ?? (parent ? `${parent.tagName}-${qvGetSiblingIndex(parent)}-` : '');
  const path = `${start}${target.tagName}-${qvGetSiblingIndex(target)}-`;
  const text = textOf(target);
  const opening = letters(text.slice(0, LETTERS));
  // A short text is its own last 20 characters.
  const closing = text.length <= LETTERS ? opening : letters(text.slice(-LETTERS));
  target.setAttribute('data-fingerprint', `${path}${opening}-${closing}`);
  for (const child of Array.from(target.children)) qvAssignFingerprints(child, path, textOf);
  qvSetGlobal('qvFingerprintsAssigned', true);
}

/**
 * Gives generated ids inside the container (default: `content`), then sets the
 * ids flag and fingerprints `content`. A container without any of the elements
 * gets neither, and both flags stay as they were.
 */
export function qvAssignIDs(container?: Element | null, textOf: QvTextSource = qvRenderedText): void {
  const root = container ?? document.getElementById(CONTENT_ID);
  if (!root) return;
  const elements = Array.from(root.querySelectorAll(qvElementsToGetIDs));
  if (elements.length === 0) return;
  let next = 1;
  for (const element of elements) {
    if (!element.id) element.id = `qv-${next++}`;
  }
  qvSetGlobal('qvIDsAssigned', true);
  qvAssignFingerprints(undefined, undefined, textOf);
}

/** The start-up step: both flags false, then ids and fingerprints for `content`. */
export function qvIdsStartUp(textOf: QvTextSource = qvRenderedText): void {
  qvSetGlobal('qvIDsAssigned', false);
  qvSetGlobal('qvFingerprintsAssigned', false);
  qvAssignIDs(undefined, textOf);
}
