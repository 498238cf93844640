// The contents menu: the panel with the book title, the controls, the search
// form and the contents tree, shown over the page from the "Contents" link
// through the dimmed click-out layer, with a close button and collapsible
// groups. It also decides whether the page's back link stays.
import { qvHasEventListeners, qvIsOperaMini } from '../foundation/capabilities';
import { qvClickoutId, qvToggleClickout } from '../foundation/clickout';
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
  toggle.classList.toggle(EXPANDED);
  toggle.nextElementSibling?.classList.toggle(HIDDEN);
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

  panel.querySelectorAll('.has-children').forEach((group) => {
    group.querySelector('ol, ul')?.classList.add(HIDDEN);
    const title = group.querySelector('a, .docs-list-title');
    title?.parentNode?.insertBefore(menuButton('data-toggle-nav', 'Toggle'), title.nextSibling);
  });

  // The group that holds the current page's group is current too.
  Array.from(panel.querySelectorAll('li.active')).forEach((entry) => {
    const enclosing = entry.parentElement?.closest('li:not(.active)');
    if (enclosing && panel.contains(enclosing)) enclosing.classList.add('active');
  });

  const toggleMenu = (): void => {
    panel.classList.toggle(HIDDEN);
    root.classList.toggle(OPEN);
  };
  const hideMenu = (): void => {
    panel.classList.add(HIDDEN);
    root.classList.remove(OPEN);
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
    } else if (target.tagName === 'A') {
      const toggle = target.nextElementSibling;
      if (toggle?.hasAttribute('data-toggle-nav')) toggleGroup(toggle);
    }
  });

  const backLink = document.querySelector('a.nav-back-button');
  if (!backLink) return;
  if (document.referrer !== '' || window.history.length > 2) {
    backLink.addEventListener('click', (event) => {
      event.preventDefault();
      window.history.back();
    });
  } else {
    backLink.remove();
  }
}
