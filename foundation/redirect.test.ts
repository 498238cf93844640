/*
 * Runs the redirect script against an emulated window and checks which way it sends the reader.
 * `runRedirect` assigns the page's settings to the window, puts recorders in place of
 * `location.replace` and link clicks, and makes that window and its document global before
 * importing, since the script reads both while it is evaluated. The cases then compare the
 * recorded calls and the body text.
 */
import { Window } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';

// The module redirects on import, so each case imports it into its own window.
async function runRedirect(setup: { url?: string; IE_fix?: boolean }) {
  const window = new Window({ url: 'https://example.org/book/text/index.html' });
  Object.assign(window, setup);
  const replace = vi.fn();
  const clicked: string[] = [];
  Object.defineProperty(window, 'location', { value: { replace }, configurable: true });
  // The emulated window cannot navigate: record which link was clicked instead.
  window.HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    clicked.push(this.getAttribute('href') ?? '');
  } as never;
  vi.stubGlobal('window', window);
  vi.stubGlobal('document', window.document);
  // Without an emptied module cache, the second case would get the module already evaluated, and
  // its redirect would not run again.
  vi.resetModules();
  await import('./redirect');
  vi.unstubAllGlobals();
  return { replace, clicked, body: window.document.body.textContent };
}

describe('folder redirect', () => {
  it('replaces the page with the target, leaving no history entry', async () => {
    const { replace, clicked } = await runRedirect({ url: '0-3-contents.html' });
    expect(replace).toHaveBeenCalledWith('0-3-contents.html');
    expect(clicked).toEqual([]);
  });

  it('follows a clicked link on old browsers, so the target receives the referrer', async () => {
    const { replace, clicked, body } = await runRedirect({ url: 'text/0-3-contents.html', IE_fix: true });
    expect(replace).not.toHaveBeenCalled();
    expect(clicked).toEqual(['text/0-3-contents.html']);
    expect(body).toContain('Redirecting...');
  });

  it('does nothing without a target', async () => {
    const { replace, clicked } = await runRedirect({});
    expect(replace).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });
});
