// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qvBackCacheReload, qvIsSafari } from './back-cache-reload';
import { qvNewTab } from './new-tab-links';
import { qvTables } from './table-wrappers';

// Spies sit on objects shared by the tests, such as console and navigator, so they are put back
// after each one. The body and window.onpageshow are not reset here, which is why the tests that
// use them set them first.
afterEach(() => vi.restoreAllMocks());

describe('table wrappers', () => {
  it('put each table into a wrapper of its own where it stood', () => {
    document.body.innerHTML =
      '<div id="content"><table id="t1"></table><section><table id="t2"></table></section><div class="table-wrapper"><table id="t3"></table></div></div>';
    qvTables();
    // The child combinator matches a table only when its direct parent is a wrapper, so a table
    // left bare would be missing from the list.
    const wrappers = Array.from(document.querySelectorAll('div.table-wrapper > table'), (t) => t.id);
    expect(wrappers).toEqual(['t1', 't2', 't3']);
    for (const id of ['t1', 't2', 't3']) {
      const wrapper = document.getElementById(id)!.parentElement!;
      expect(wrapper.className).toBe('table-wrapper');
      expect(wrapper.children).toHaveLength(1);
    }
    // The wrapper has to take the table's place inside the section, not move it up to the content
    // element.
    expect(document.querySelector('section > .table-wrapper > #t2')).not.toBeNull();
    // This table already stood in a wrapper and still gets one of its own, so two wrappers end up
    // nested.
    expect(document.querySelector('.table-wrapper > .table-wrapper > #t3')).not.toBeNull();
  });

  it('leave a page without tables unchanged', () => {
    document.body.innerHTML = '<div id="content"><p>x</p></div>';
    qvTables();
    expect(document.body.innerHTML).toBe('<div id="content"><p>x</p></div>');
  });
});

describe('new-tab links', () => {
  it('mark links with "//" and figure-image links, and nothing else', () => {
    document.body.innerHTML = `<a id="web" href="https://example.org/">web</a><a id="book" href="01-02.html">book</a>
<a id="odd" href="images//chart.png">odd</a><a id="figure" class="figure-image-link" href="images/chart.png">figure</a><a id="none">none</a>`;
    // The "odd" link is a relative address, yet it is marked, because "//" counts anywhere in the
    // href. The link without an href must pass through without an error.
    qvNewTab();
    const marked = Array.from(document.querySelectorAll('a'), (a) => [a.id, a.getAttribute('target'), a.getAttribute('rel')]);
    // getAttribute returns null for an absent attribute, so a null pair shows that neither target
    // nor rel was added.
    expect(marked).toEqual([
      ['web', '_blank', 'noopener'],
      ['book', null, null],
      ['odd', '_blank', 'noopener'],
      ['figure', '_blank', 'noopener'],
      ['none', null, null],
    ]);
  });

  it('stay off in Opera Mini', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Opera/9.80 (Android; Opera Mini/36.2) Presto/2.12');
    document.body.innerHTML = '<a href="https://example.org/">web</a>';
    qvNewTab();
    qvTables();
    expect(document.querySelector('a')!.hasAttribute('target')).toBe(false);
  });
});

describe('back-cache reload', () => {
  const SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
  const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
  const ANDROID = 'Mozilla/5.0 (Linux; ANDROID 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Safari/537.36';
  const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0';

  // Chrome's user agent also contains "Safari", so what comes before that word decides. The last
  // row, "SAFARI/1 chrome/2", shows that case is ignored and that a "chrome" after it does not
  // count.
  it.each([
    ['Safari', SAFARI, true],
    ['Safari on an iPhone', IPHONE, true],
    ['Chrome before Safari', CHROME, false],
    ['Android before Safari, in capitals', ANDROID, false],
    ['no Safari at all', FIREFOX, false],
    ['Chrome only after Safari', 'SAFARI/1 chrome/2', true],
  ])('%s: %s', (_name, userAgent, want) => {
    expect(qvIsSafari(userAgent)).toBe(want);
  });

  it('installs the one page-show handler on Safari, which reloads a page restored from the cache', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
    // Cleared first, so that a function found here afterwards can only come from this call.
    window.onpageshow = null;
    qvBackCacheReload(SAFARI);
    expect(logged).toHaveBeenCalledWith('Safari detected.');
    expect(typeof window.onpageshow).toBe('function');
    // A plain Event has no persisted flag, so it is added by hand, and the handler is called
    // directly with window as its this value.
    const show = (persisted: boolean) => window.onpageshow!.call(window, Object.assign(new Event('pageshow'), { persisted }) as PageTransitionEvent);
    // The unrestored page goes first, so the single reload counted at the end belongs to the
    // restored one.
    show(false);
    expect(reload).not.toHaveBeenCalled();
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing elsewhere', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    window.onpageshow = null;
    qvBackCacheReload(CHROME);
    expect(logged).not.toHaveBeenCalled();
    expect(window.onpageshow).toBeNull();
  });
});
