// The contents menu: the panel with the book title, the controls, the search
// form and the contents tree, shown over the page from the "Contents" link
// through the dimmed click-out layer, with a close button and collapsible
// groups. It also decides whether the page's back link stays.
import { qvHasEventListeners, qvIsOperaMini } from '../foundation/capabilities';
import { qvClickoutId, qvToggleClickout } from '../foundation/clickout';
import { qvKeyboardControl, qvKeyboardExpanded, qvKeyboardFocus } from '../foundation/keyboard';
import { qvElementById } from '../foundation/safe';

const HIDDEN = 'visuallyhidden';
const OPEN = 'sx-nav-open';
const EXPANDED = 'show-children';

/** A button of the menu, marked by its role attribute, with a label for screen readers. */
function menuButton(role: 'data-nav-close' | 'data-toggle-nav', label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.setAttribute('data-toggle', '');
  button.setAttribute(role, '');
  const hidden = document.createElement('span');
  hidden.className = HIDDEN;
  hidden.textContent = label;
  button.appendChild(hidden);
  return button;
}

/** Expands or collapses the sub-list that follows a group's toggle. */
function toggleGroup(toggle: Element): void {
  qvKeyboardExpanded(toggle, toggle.classList.toggle(EXPANDED));
  toggle.nextElementSibling?.classList.toggle(HIDDEN);
}

/**
 * The element of this page that a followed menu link names, which takes the
 * focus once the jump is done, so that the keyboard goes on from there.
 */
function samePageTarget(link: HTMLAnchorElement): HTMLElement | null {
  if (link.pathname !== window.location.pathname || link.search !== window.location.search || link.hash.length < 2) return null;
  try {
    return document.getElementById(decodeURIComponent(link.hash.slice(1)));
  } catch {
    return null;
  }
}

function focusAfterJump(target: HTMLElement): void {
  window.setTimeout(() => {
    // A section heading is reached by its link.
    const focusable = target.matches('[role="tab"]') ? target.querySelector<HTMLElement>('a[href]') : null;
    qvKeyboardFocus(focusable ?? target, true);
  }, 0);
}

/** The panel is a modal dialog opened by the menu link; a panel emptied for the search page is neither. */
function describeMenu(menuLink: Element, panel: HTMLElement): void {
  if (panel.childElementCount <= 1) return;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', menuLink.textContent ?? '');
  menuLink.setAttribute('aria-controls', panel.id);
  menuLink.setAttribute('aria-haspopup', 'dialog');
  qvKeyboardExpanded(menuLink, false);
}

/** Sets the menu up once at load; does nothing on a page without the menu link or the panel. */
export function qvNav(): void {
  if (qvIsOperaMini() || !qvHasEventListeners()) return;
  const menuLink = document.querySelector('[href="#nav"]');
  const panel = qvElementById('nav');
  if (!menuLink || !panel) return;

  const root = document.documentElement;
  root.classList.add('sx-nav');
  panel.classList.add(HIDDEN);
  panel.insertBefore(menuButton('data-nav-close', 'Close menu'), panel.firstChild);

  describeMenu(menuLink, panel);

  panel.querySelectorAll('.has-children').forEach((group) => {
    group.querySelector('ol, ul')?.classList.add(HIDDEN);
    const title = group.querySelector('a, .docs-list-title');
    const toggle = menuButton('data-toggle-nav', 'Toggle');
    qvKeyboardExpanded(toggle, false);
    title?.parentNode?.insertBefore(toggle, title.nextSibling);
  });

  // The group that holds the current page's group is current too.
  Array.from(panel.querySelectorAll('li.active')).forEach((entry) => {
    const enclosing = entry.parentElement?.closest('li:not(.active)');
    if (enclosing && panel.contains(enclosing)) enclosing.classList.add('active');
  });

  const described = menuLink.hasAttribute('aria-expanded');
  const toggleMenu = (): void => {
    panel.classList.toggle(HIDDEN);
    const open = root.classList.toggle(OPEN);
    if (described) qvKeyboardExpanded(menuLink, open);
  };
  const hideMenu = (): void => {
    panel.classList.add(HIDDEN);
    root.classList.remove(OPEN);
    if (described) qvKeyboardExpanded(menuLink, false);
  };
  const closeMenu = (): void => {
    // Through the layer while it is there, so the dimming goes with the menu.
    if (document.getElementById(qvClickoutId(panel))) qvToggleClickout(panel, hideMenu);
    else hideMenu();
  };

  menuLink.addEventListener(
    'click',
    (event) => {
      event.preventDefault();
      qvToggleClickout(panel, toggleMenu);
    },
    true,
  );

  // Only the element that received the click counts, not its ancestors.
  panel.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.hasAttribute('data-nav-close')) {
      event.preventDefault();
      closeMenu();
    } else if (target.hasAttribute('data-toggle-nav')) {
      event.preventDefault();
      toggleGroup(target);
    } else if (target.tagName === 'A' && target.getAttribute('href')) {
      closeMenu();
      const jumpTarget = samePageTarget(target as HTMLAnchorElement);
      if (jumpTarget) focusAfterJump(jumpTarget);
    } else if (target.tagName === 'A') {
      const toggle = target.nextElementSibling;
      if (toggle?.hasAttribute('data-toggle-nav')) toggleGroup(toggle);
    }
  });

  const backLink = document.querySelector('a.nav-back-button');
  if (!backLink) return;
  if (document.referrer !== '' || window.history.length > 2) {
    // A link without an address takes no focus of its own.
    qvKeyboardControl(backLink, { role: 'link', label: 'Back' });
    backLink.addEventListener('click', (event) => {
      event.preventDefault();
      window.history.back();
    });
  } else {
    backLink.remove();
  }
}
