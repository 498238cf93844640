// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QV_TYPESETTER_LOADER_PATH, qvTypesetterOnEnd, qvTypesetterOwnsElement } from './typesetter';

type Global = { MathJax?: Record<string, unknown> };
const global = window as unknown as Global;

// The code under test reads its state from `window.MathJax` and from the scripts in the document,
// so both are cleared between tests. A leftover global with a `Hub` would let the next
// registration succeed at once, and a leftover loader would make the page without the typesetter
// wait.
afterEach(() => {
  delete global.MathJax;
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/** The pages' loader, not run: happy-dom fetches no script here. */
function addLoader(): HTMLScriptElement {
  const script = document.createElement('script');
  script.type = 'text/x-not-run';
  // The search for a pending loader compares the end of the resolved `src` with a slash and this
  // path, so the leading slash is needed for a match.
  script.setAttribute('src', `/${QV_TYPESETTER_LOADER_PATH}`);
  document.head.append(script);
  return script;
}

/** What the typesetter does as it runs: replaces the global and calls the author hook. */
function runTypesetter(): string[] {
  const hooks: string[] = [];
  // Read before the global is replaced, since the author hook hangs on the old object.
  const author = global.MathJax as { AuthorInit?: () => void } | undefined;
  // `done` is called inside the registration, so a registered callback has already run when
  // `runTypesetter` returns.
  global.MathJax = { Hub: { Register: { StartupHook: (name: string, done: () => void) => { hooks.push(name); done(); } } } };
  // The hook runs only after the new global is in place, because it looks there for `Hub` to
  // register the callback.
  author?.AuthorInit?.();
  return hooks;
}

describe('the end hook', () => {
  it('registers with a typesetter that has run', () => {
    const hooks = runTypesetter();
    const callback = vi.fn();
    qvTypesetterOnEnd(callback);
    expect([hooks, callback.mock.calls.length]).toEqual([['End'], 1]);
  });

  it('runs at once on a page without the typesetter', () => {
    const callback = vi.fn();
    qvTypesetterOnEnd(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(global.MathJax).toBeUndefined();
  });

  it('waits for a typesetter that loads later, keeping an earlier author hook', () => {
    addLoader();
    const earlier = vi.fn();
    // The extra setting shows that the hook is added to the existing configuration object and its
    // other settings survive.
    global.MathJax = { AuthorInit: earlier, messageStyle: 'none' };
    const callback = vi.fn();
    qvTypesetterOnEnd(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(global.MathJax.messageStyle).toBe('none');
    expect(runTypesetter()).toEqual(['End']);
    expect([earlier.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs once when the loader fails, even if the typesetter turns up after all', () => {
    const loader = addLoader();
    const callback = vi.fn();
    qvTypesetterOnEnd(callback);
    // The error runs the callback and marks it done; the later start-up still registers the same
    // guarded function, which then returns without a second call.
    loader.dispatchEvent(new Event('error'));
    runTypesetter();
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('the typesetter\u2019s elements', () => {
  it('are those with its ids and everything inside them', () => {
    document.body.innerHTML =
      '<div><div id="MathJax_SVG_Hidden"></div><svg><defs id="MathJax_SVG_glyphs"><path id="GYREPAGELLANORMAL-1D465"></path></defs></svg></div>' +
      '<div id="wrapper"><p id="qv-1"><span id="MathJax-Element-1-Frame"><svg><g id="inner"></g></svg></span></p></div>';
    // Ownership is looked up from the element outwards, itself included: the glyph path counts
    // through its `defs`, while `wrapper` does not count for what it contains.
    const owned = Array.from(document.querySelectorAll('[id]'), (e) => [e.id, qvTypesetterOwnsElement(e)]);
    expect(owned).toEqual([
      ['MathJax_SVG_Hidden', true],
      ['MathJax_SVG_glyphs', true],
      ['GYREPAGELLANORMAL-1D465', true],
      ['wrapper', false],
      ['qv-1', false],
      ['MathJax-Element-1-Frame', true],
      ['inner', true],
    ]);
  });
});
