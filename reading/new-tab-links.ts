// Links that leave the book, and figure-image links, open in a new browsing
// context without a handle on this page. Only what is on the page at load is
// marked; the accordion recognises these links by their relation.
import { qvHasElementQueries, qvIsOperaMini } from '../foundation/capabilities';

/** Absolute addresses (anything with "//") and figure-image links. */
export const qvNewTabTargets = 'a[href*="//"], .figure-image-link';

export function qvNewTabInit(): boolean {
  return !qvIsOperaMini() && qvHasElementQueries();
}

export function qvNewTab(): void {
  if (!qvNewTabInit()) return;
  document.querySelectorAll(qvNewTabTargets).forEach((element) => {
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener');
  });
}
