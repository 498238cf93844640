// What the page script knows of the math typesetter. The boxes and the
// bookmarkable set import these names rather than spelling them again.

/** Ids of the elements the typesetter adds all begin with this. */
export const QV_TYPESETTER_ID_PREFIX = 'MathJax';

/** The typesetter's own script id; the pages' loader deliberately carries none. */
export const QV_TYPESETTER_SCRIPT_ID = 'MathJax';

/** Where the typesetter keeps the reader's menu settings. */
export const QV_TYPESETTER_MENU_COOKIE = 'mjx.menu';

/** The typesetter's loader, from the web root. */
export const QV_TYPESETTER_LOADER_PATH = 'assets/js/mathjax/MathJax.js';

type StartupHook = (name: string, callback: () => void) => void;

/**
 * `window.MathJax`: the typesetter once it has run; before that, an author
 * configuration whose `AuthorInit` the typesetter calls ahead of its start-up.
 */
interface TypesetterGlobal {
  Hub?: { Register?: { StartupHook?: StartupHook } };
  AuthorInit?: () => void;
}

/** True when the element's id is one the typesetter gave it. */
export function qvTypesetterOwnsId(id: string): boolean {
  return id.startsWith(QV_TYPESETTER_ID_PREFIX);
}

/**
 * True when the typesetter added the element: it, or an element around it,
 * carries one of the typesetter's ids (the glyphs it keeps in its hidden block
 * have ids of their own).
 */
export function qvTypesetterOwnsElement(element: Element): boolean {
  return element.closest(`[id^="${QV_TYPESETTER_ID_PREFIX}"]`) !== null;
}

function typesetterGlobal(): TypesetterGlobal | undefined {
  return (window as unknown as { MathJax?: TypesetterGlobal }).MathJax;
}

/** Registers the callback for the end of the typesetter's start-up; false when it has not run. */
function registerEndHook(callback: () => void): boolean {
  const register = typesetterGlobal()?.Hub?.Register;
  if (typeof register?.StartupHook !== 'function') return false;
  register.StartupHook('End', callback);
  return true;
}

/** The page's loader of the typesetter, when the typesetter has not run yet. */
function pendingLoader(): HTMLScriptElement | undefined {
  if (typesetterGlobal()?.Hub) return undefined;
  return Array.from(document.scripts).find((script) => script.src.endsWith(`/${QV_TYPESETTER_LOADER_PATH}`));
}

/**
 * Runs the callback once the typesetter has finished its start-up, or at once
 * without one. The pages load the typesetter deferred, so while the page script
 * runs it has not started: the registration then waits for the typesetter's
 * author hook, and a loader that fails runs the callback instead.
 */
export function qvTypesetterOnEnd(callback: () => void): void {
  if (registerEndHook(callback)) return;
  const loader = pendingLoader();
  if (!loader) {
    callback();
    return;
  }
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    callback();
  };
  loader.addEventListener('error', once);
  const config: TypesetterGlobal = typesetterGlobal() ?? {};
  const earlier = config.AuthorInit;
  config.AuthorInit = () => {
    earlier?.();
    if (!registerEndHook(once)) once();
  };
  (window as unknown as { MathJax: TypesetterGlobal }).MathJax = config;
}
