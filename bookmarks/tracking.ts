// Which elements may carry a bookmark, which of them are on screen, and which
// id a bookmark of an element stores. The on-screen state comes from one
// intersection observer alone, so the five-second writer never measures.
import { qvGlobals } from '../foundation/globals';
import { qvHashId } from '../foundation/safe';
import { qvTypesetterOwnsElement, qvTypesetterOwnsId } from '../foundation/typesetter';
import { QV_HIGHLIGHT_MARK_SELECTOR } from '../reading/accordion-search-hits';

const NOT_BOOKMARKABLE = '[data-bookmarkable="no"]';

function elementSettings(): { include: string; exclude: string } {
  return qvGlobals().settings?.web.bookmarks.elements ?? { include: '#content [id]', exclude: '' };
}

/** Whether the selector of elements that are never bookmarkable names this one. */
export function qvBookmarksIsExcluded(element: Element): boolean {
  const { exclude } = elementSettings();
  return exclude !== '' && element.matches(exclude);
}

/**
 * A search-term highlight mark is never what a bookmark is of: it exists only
 * on a page opened with that term, and the first one carries an id of its own
 * ("first-search-result"). Its paragraph is.
 */
function isHighlightMark(element: Element): boolean {
  return element.matches(QV_HIGHLIGHT_MARK_SELECTOR);
}

/** The tests beyond the candidates' selector; the "no" mark is read afresh each time. */
function isBookmarkableCandidate(element: Element): boolean {
  return (
    !element.closest(NOT_BOOKMARKABLE) && !qvTypesetterOwnsId(element.id) && !isHighlightMark(element) && !qvBookmarksIsExcluded(element)
  );
}

/** The element itself, or for a highlight mark the nearest element with an id around it. */
export function qvBookmarksBeyondHighlight(element: Element): Element | null {
  let found: Element | null = element;
  while (found && isHighlightMark(found)) found = found.parentElement?.closest('[id]') ?? null;
  return found;
}

/** The element a tap or selection starting here would bookmark: the nearest one with an id, highlight marks passed over. */
export function qvBookmarksCandidateFor(start: Element): Element | null {
  const withId = start.closest('[id]');
  return withId ? qvBookmarksBeyondHighlight(withId) : null;
}

/** The bookmarkable set, in document order, as it is now. */
export function qvBookmarkableElements(): Element[] {
  return Array.from(document.querySelectorAll(elementSettings().include)).filter(isBookmarkableCandidate);
}

/** Whether the element belongs to the bookmarkable set, without computing the whole set. */
export function qvBookmarksIsBookmarkable(element: Element): boolean {
  return element.matches(elementSettings().include) && isBookmarkableCandidate(element);
}

/** Keeps `data-bookmark` of each element at "onscreen" or "offscreen", 50 px inside the viewport's edges. */
export function qvBookmarksMarkVisibleElements(elements: readonly Element[]): void {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) entry.target.setAttribute('data-bookmark', entry.isIntersecting ? 'onscreen' : 'offscreen');
    },
    { rootMargin: '-50px' },
  );
  for (const element of elements) if (!qvTypesetterOwnsId(element.id)) observer.observe(element);
}

/**
 * The first of the page's own elements with an id attribute (the wrapper, on
 * book pages). The typesetter puts its hidden elements ahead of the wrapper.
 */
export function qvBookmarksFirstElementWithId(): Element | null {
  return Array.from(document.querySelectorAll('[id]')).find((element) => !qvTypesetterOwnsElement(element)) ?? null;
}

/**
 * The id a bookmark of the element stores; without an element, that of the
 * first element on screen. Undefined when nothing is on screen.
 */
export function qvBookmarksElementID(element?: Element | null): string | undefined {
  const chosen = element ?? document.querySelector('[data-bookmark="onscreen"]');
  if (!chosen) return undefined;
  if (chosen.id) return chosen.id;
  if (window.location.hash) return qvHashId(window.location.hash);
  return qvBookmarksFirstElementWithId()?.id;
}
