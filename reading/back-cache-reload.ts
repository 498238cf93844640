// Safari can show a page again from its back-forward cache, as it was left and
// without a new start-up, so the open section may be wrong. There a page
// restored from that cache is reloaded, and its start-up runs afresh.

/** Safari, and not Chrome or Android naming Safari in their user-agent text. */
export function qvIsSafari(userAgent: string): boolean {
  const text = userAgent.toLowerCase();
  const safari = text.indexOf('safari');
  if (safari === -1) return false;
  const before = text.slice(0, safari);
  return before.indexOf('chrome') === -1 && before.indexOf('android') === -1;
}

export function qvBackCacheReload(userAgent: string = navigator.userAgent): void {
  if (!qvIsSafari(userAgent)) return;
  console.log('Safari detected.');
  // The page's single page-show handler, not one listener among several.
  window.onpageshow = (event: PageTransitionEvent) => {
    if (event.persisted) window.location.reload();
  };
}
