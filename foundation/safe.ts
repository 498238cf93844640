// Safe handling of text that comes from the address: percent-decoding that
// never throws, and element lookup by id that never builds a selector. Every
// feature that reads the query string, the hash or an id from a link uses these.

/** Percent-decodes one address component; null when its escapes are malformed. */
export function qvDecodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Decodes a form-encoded value ("+" is a space); null when its escapes are malformed. */
export function qvDecodeFormValue(text: string): string | null {
  return qvDecodeComponent(text.replace(/\+/g, ' '));
}

/**
 * The id that an address hash names: without its "#", decoded, or as written
 * when its escapes are malformed (an id may well contain a literal "%").
 */
export function qvHashId(hash: string = window.location.hash): string {
  const raw = hash.charAt(0) === '#' ? hash.slice(1) : hash;
  return qvDecodeComponent(raw) ?? raw;
}

/** The element with this id, or null; ids are never pasted into a selector. */
export function qvElementById(id: string | null | undefined, doc: Document = document): HTMLElement | null {
  return id ? doc.getElementById(id) : null;
}
