// What the page script knows of the math typesetter. The boxes and the
// bookmarkable set import these names rather than spelling them again.

/** Ids of the elements the typesetter adds all begin with this. */
export const QV_TYPESETTER_ID_PREFIX = 'MathJax';

/** The typesetter's own script id; the pages' loader deliberately carries none. */
export const QV_TYPESETTER_SCRIPT_ID = 'MathJax';

/** Where the typesetter keeps the reader's menu settings. */
export const QV_TYPESETTER_MENU_COOKIE = 'mjx.menu';

interface TypesetterHub {
  Hub?: { Register?: { StartupHook?: (name: string, callback: () => void) => void } };
}

/** True when the element's id is one the typesetter gave it. */
export function qvTypesetterOwnsId(id: string): boolean {
  return id.startsWith(QV_TYPESETTER_ID_PREFIX);
}

/** Runs the callback once the typesetter has finished its start-up, or at once without one. */
export function qvTypesetterOnEnd(callback: () => void): void {
  const hub = (window as unknown as { MathJax?: TypesetterHub }).MathJax;
  const register = hub?.Hub?.Register?.StartupHook;
  if (typeof register === 'function') register.call(hub?.Hub?.Register, 'End', callback);
  else callback();
}
