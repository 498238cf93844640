// The bookmarks' interface texts, in the page language.
import { qvGlobals } from '../foundation/globals';

/** A text of the `bookmarks` group; empty when the page language has none. */
export function qvBookmarksText(key: string): string {
  const g = qvGlobals();
  return g.locales?.[g.pageLanguage ?? '']?.bookmarks?.[key] ?? '';
}
