// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qvNav } from './contents-menu';

/**
 * Two nested groups. #tool and its only entry come marked active, while #project, which encloses
 * them, does not, so the set-up has a mark to add. The title of #project is a link without an
 * address, and the innermost link wraps its number in an em; both take their own path through the
 * click handler.
 */
const TREE = `<div class="nav-list"><ol class="nav-series-home"><li><a href="../../index.html">Home</a></li></ol><ol class="active">
<li class="no-children toc-frontmatter"><a href="0-4-preface.html">Preface</a></li>
<li class="has-children no-link" id="project"><a>1 — Climate</a><ol>
  <li class="no-children"><a href="01-01.html#introduction">Introduction</a></li>
  <li class="has-children active" id="tool"><a href="01-02.html" class="active">Working in Gridcalc</a><ol class="active">
    <li class="no-children active"><a href="01-02.html#part-1" class="active">Part <em id="em">1.1</em></a></li>
  </ol></li>
</ol></li>
</ol></div>`;

/**
 * Starts each case from a fresh page. The classes that qvNav and the menu set sit on the html
 * element, which survives a new body, so they are cleared separately. Each flag leaves out one
 * element that qvNav looks for.
 */
function page({ link = true, panel = true, back = true } = {}): void {
  document.documentElement.className = '';
  document.body.innerHTML = `<div id="wrapper"><div class="nav-buttons">${back ? '<a class="nav-back-button">←</a>' : ''}${link ? '<a class="nav-button" href="#nav">Contents</a>' : ''}</div>
<div id="content"><p>Text</p></div>${panel ? `<div id="nav" class="non-printing"><h2>Tallyfield</h2>${TREE}</div>` : ''}</div>`;
}

/**
 * These are functions, not constants, because page() replaces the body and an element kept from an
 * earlier test would be detached.
 */
const panel = () => document.getElementById('nav')!;
const root = () => document.documentElement;
const layer = () => document.getElementById('clickOut-nav');
const menuLink = () => document.querySelector('[href="#nav"]') as HTMLElement;

/**
 * The event bubbles so that the one listener on the panel sees clicks on its descendants. It is
 * cancelable because preventDefault would otherwise have no effect and defaultPrevented would stay
 * false.
 */
function click(target: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * Three signs of an open menu that have to change together: the panel is shown, the root carries
 * the open class, the layer exists. A mixed result such as [false, false, true] would mean a
 * closed menu with the page still covered.
 */
const isOpen = () => [!panel().classList.contains('visuallyhidden'), root().classList.contains('sx-nav-open'), layer() !== null];

// Without this a spied getter would outlive its test: the Opera Mini user agent, for instance,
// would make qvNav return early in the test after it.
afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  beforeEach(() => {
    page();
    qvNav();
  });

  it('marks the document, hides the panel and puts the close button first', () => {
    expect(root().classList.contains('sx-nav')).toBe(true);
    expect(panel().classList.contains('visuallyhidden')).toBe(true);
    const close = panel().firstElementChild!;
    expect(close.tagName).toBe('BUTTON');
    expect(close.hasAttribute('data-toggle') && close.hasAttribute('data-nav-close')).toBe(true);
    expect(close.innerHTML).toBe('<span class="visuallyhidden">Close menu</span>');
  });

  it('collapses every group, the current one included, and puts a toggle after its title', () => {
    for (const group of Array.from(panel().querySelectorAll('.has-children'))) {
      // The order title, toggle, list matters beyond looks, since toggleGroup finds the list as
      // the toggle's next sibling and a title finds its toggle the same way.
      const title = group.firstElementChild!;
      const toggle = title.nextElementSibling!;
      expect(toggle.hasAttribute('data-toggle-nav')).toBe(true);
      expect(toggle.textContent).toBe('Toggle');
      expect(toggle.nextElementSibling!.tagName).toBe('OL');
      expect(toggle.nextElementSibling!.classList.contains('visuallyhidden')).toBe(true);
    }
  });

  it('marks the project entry that holds the active group', () => {
    expect(document.getElementById('project')!.classList.contains('active')).toBe(true);
    // Two entries come active from the markup, #tool and the part inside it; #project makes three.
    // The part adds none, because its nearest inactive ancestor entry would be #project, which was
    // marked just before.
    expect(panel().querySelectorAll('li.active')).toHaveLength(3);
  });
});

describe('opening and closing', () => {
  beforeEach(() => {
    page();
    qvNav();
  });

  it('opens from the menu link over the layer, without following the link, and closes on a second tap', () => {
    const event = click(menuLink());
    expect(event.defaultPrevented).toBe(true);
    expect(isOpen()).toEqual([true, true, true]);
    // The menu code does not set this attribute itself; it appears through the helpers it calls.
    expect(panel().getAttribute('data-modal-visible')).toBe('true');
    click(menuLink());
    expect(isOpen()).toEqual([false, false, false]);
  });

  it('closes on a tap on the layer', () => {
    click(menuLink());
    // qvNav puts no listener on the layer, so the two classes are cleared only when the toggleMenu
    // callback given to qvToggleClickout at opening runs again.
    click(layer()!);
    expect(isOpen()).toEqual([false, false, false]);
  });

  it('closes with the close button', () => {
    click(menuLink());
    // With the layer present, closeMenu goes through qvToggleClickout instead of calling hideMenu
    // directly, which would leave the layer behind and the third value true.
    const event = click(panel().querySelector('[data-nav-close]')!);
    expect(event.defaultPrevented).toBe(true);
    expect(isOpen()).toEqual([false, false, false]);
  });

  it('closes when a link with an address is followed, and lets it navigate', () => {
    click(menuLink());
    // The address has no hash, so samePageTarget returns null and no focus move is scheduled.
    const event = click(panel().querySelector('a[href="0-4-preface.html"]')!);
    expect(event.defaultPrevented).toBe(false);
    expect(isOpen()).toEqual([false, false, false]);
  });

  it('stays open on a tap on text inside a link', () => {
    click(menuLink());
    // The handler judges event.target alone. Here that is the em, neither a marked button nor an
    // A, so no branch runs, although the click bubbled through the link.
    click(document.getElementById('em')!);
    expect(isOpen()).toEqual([true, true, true]);
  });

  it('unfolds and folds a group by its toggle', () => {
    click(menuLink());
    // The child combinator picks the toggle of #project itself, not that of #tool nested deeper.
    const toggle = document.querySelector('#project > [data-toggle-nav]')!;
    const list = toggle.nextElementSibling!;
    expect(click(toggle).defaultPrevented).toBe(true);
    expect([toggle.classList.contains('show-children'), list.classList.contains('visuallyhidden')]).toEqual([true, false]);
    click(toggle);
    expect([toggle.classList.contains('show-children'), list.classList.contains('visuallyhidden')]).toEqual([false, true]);
    expect(isOpen()).toEqual([true, true, true]);
  });

  it('unfolds a group by its title without an address', () => {
    click(menuLink());
    const title = document.querySelector('#project > a')!;
    // Having no href, the title falls past the branch that closes the menu to the last one, which
    // works the toggle beside it.
    click(title);
    expect(title.nextElementSibling!.classList.contains('show-children')).toBe(true);
    expect(title.nextElementSibling!.nextElementSibling!.classList.contains('visuallyhidden')).toBe(false);
    expect(isOpen()).toEqual([true, true, true]);
  });
});

describe('the back link', () => {
  // An empty referrer alone is not enough to remove the link: the history must also hold at most
  // two entries. Lengths 2 and 3 stand on either side of that limit, and the last row shows that a
  // referrer keeps the link even at length 1.
  it.each([
    ['', 1, false],
    ['', 2, false],
    ['', 3, true],
    ['http://127.0.0.1/index.html', 1, true],
  ])('with referrer %j and %i history entries stays: %s', (referrer, length, stays) => {
    // Both values are read once, during qvNav, so they have to be in place before it runs.
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    page();
    qvNav();
    const link = document.querySelector('.nav-back-button');
    expect(link !== null).toBe(stays);
    if (link) {
      expect(click(link).defaultPrevented).toBe(true);
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('is not needed for the menu', () => {
    // The back link is looked up last, after the menu's listeners are attached, so its absence
    // ends qvNav with the menu already working.
    page({ back: false });
    expect(() => qvNav()).not.toThrow();
    expect(root().classList.contains('sx-nav')).toBe(true);
  });
});

describe('a page without the menu', () => {
  it.each([
    ['the menu link', { link: false }],
    ['the panel', { panel: false }],
  ])('does nothing without %s', (_name, missing) => {
    page(missing);
    expect(() => qvNav()).not.toThrow();
    expect(root().classList.contains('sx-nav')).toBe(false);
    expect(document.querySelector('[data-nav-close], [data-toggle-nav]')).toBeNull();
    // The early return also comes before the decision about the back link, which therefore stays
    // whatever the referrer and history say.
    expect(document.querySelector('.nav-back-button')).not.toBeNull();
  });

  it('does nothing in Opera Mini', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Opera/9.80 (J2ME/MIDP; Opera Mini/9.80) Presto/2.5.25');
    page();
    qvNav();
    expect(root().classList.contains('sx-nav')).toBe(false);
  });

  it('sets up on an emptied panel, whose link still toggles it through the layer', () => {
    page();
    // Emptied before qvNav, so the close button becomes the only child. With one child or none
    // describeMenu adds no dialog attributes, but the click listeners are attached all the same.
    panel().replaceChildren();
    qvNav();
    expect(panel().children).toHaveLength(1);
    click(menuLink());
    expect(isOpen()).toEqual([true, true, true]);
  });
});
