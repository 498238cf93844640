// The ways the reading aids read an address fragment. They differ on purpose:
// link fragments are taken as written, the URL hash is percent-decoded (the
// browser hands it over encoded), and the boxes compare the hash undecoded.
// None of them ever reaches a selector: callers look ids up with getElementById.
import { qvDecodeComponent } from '../foundation/safe';

/** A link's fragment: the text after its last "#", or the whole address without one. Not decoded. */
export function qvFragmentOfHref(href: string): string {
  return href.slice(href.lastIndexOf('#') + 1);
}

/** The id a URL hash names for hash-change handling: decoded, then the text after its last "#". */
export function qvFragmentLastId(hash: string): string | null {
  const decoded = qvDecodeComponent(hash);
  return decoded === null ? null : qvFragmentOfHref(decoded);
}

/** The id a URL hash names: its first "#" removed, then decoded. */
export function qvFragmentId(hash: string): string | null {
  return qvDecodeComponent(hash.charAt(0) === '#' ? hash.slice(1) : hash);
}

/** The hash text as the boxes compare it: up to a second "#", not decoded. */
export function qvFragmentUndecoded(hash: string): string {
  const text = hash.charAt(0) === '#' ? hash.slice(1) : hash;
  const second = text.indexOf('#');
  return second === -1 ? text : text.slice(0, second);
}
