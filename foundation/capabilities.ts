// The capability tests that the reading aids share before they rewrite a page.

/** Most reading aids stay off in Opera Mini, whose proxy renders pages server-side. */
export function qvIsOperaMini(userAgent: string = navigator.userAgent): boolean {
  return userAgent.indexOf('Opera Mini') !== -1;
}

/** Element queries and list iteration, which the page rewrites rely on. */
export function qvHasElementQueries(): boolean {
  return typeof document.querySelectorAll === 'function' && typeof Array.prototype.forEach === 'function';
}

/** Event listeners on elements. */
export function qvHasEventListeners(): boolean {
  return typeof document.addEventListener === 'function';
}
