// The resume prompt: on the session's first list build, a link back to where
// the reader stopped in an earlier session.
import { qvBookmarksSafeHref } from './display';
import { qvBookmarksStartSession } from './storage';
import { qvInterfaceText } from '../foundation/interface-text';

/** Long enough after insertion for the stylesheet to animate the arrival. */
const ARRIVAL_MS = 50;

export const QV_LAST_LOCATION_PROMPT = 'last-location-prompt';

/**
 * The prompt check; only the session's first check may show it, and every
 * check after it knows. True when it showed the prompt.
 */
export function qvBookmarksLastLocationPrompt(promptLink?: string): boolean {
  const isNewSession = qvBookmarksStartSession();
  const text = qvInterfaceText('bookmarks', 'last-location-prompt');
  const href = promptLink ? qvBookmarksSafeHref(promptLink) : null;
  if (!isNewSession || !href || !text) return false;

  const prompt = document.createElement('div');
  prompt.className = QV_LAST_LOCATION_PROMPT;
  const link = document.createElement('a');
  link.setAttribute('href', href);
  link.textContent = text;
  const close = document.createElement('button');
  close.textContent = '\u2573';
  close.addEventListener('click', () => prompt.remove());
  prompt.append(link, close);
  document.body.appendChild(prompt);
  window.setTimeout(() => prompt.classList.add('last-location-prompt-open'), ARRIVAL_MS);
  return true;
}
