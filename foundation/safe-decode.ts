// Addresses come from outside (links, the address bar, bookmarks), so a
// malformed percent-escape must name nothing rather than throw.

/** Percent-decodes a text; a malformed escape gives null instead of an exception. */
export function qvSafeDecodeURIComponent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
