// Two controls act on every section at once: theme filters show only the
// sections that carry one theme's key link, and the expand-all link opens every
// section and then closes them all again. Filtering sets each section's own
// display, independent of its open or closed state.
import { qvKeyboardControl } from '../foundation/keyboard';
import { qvInterfaceText } from '../foundation/interface-text';
import { qvAccordionHideAll, qvAccordionShowAll } from './accordion';

const QV_FILTER_ACTIVE = 'theme-legend-filter-button-active';

function qvAccordionSectionPanels(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('section[role="tabpanel"]'));
}

export function qvAccordionFilterRemove(then?: () => void): void {
  document.querySelectorAll('.' + QV_FILTER_ACTIVE).forEach((button) => button.classList.remove(QV_FILTER_ACTIVE));
  qvAccordionSectionPanels().forEach((section) => (section.style.display = 'block'));
  if (then) then();
}

function qvAccordionHasTheme(section: Element, theme: string): boolean {
  const key = 'theme-key-' + theme;
  return Array.from(section.querySelectorAll('a')).some((link) => link.classList.contains(key));
}

/** At most one filter is active; tapping the active one again clears it. */
export function qvAccordionFilter(button: Element, theme: string): void {
  if (button.classList.contains(QV_FILTER_ACTIVE)) {
    qvAccordionFilterRemove();
    return;
  }
  qvAccordionFilterRemove(() => {
    button.classList.add(QV_FILTER_ACTIVE);
    qvAccordionSectionPanels().forEach((section) => {
      if (!qvAccordionHasTheme(section, theme)) section.style.display = 'none';
    });
  });
}

function qvAccordionFilterListenForFilterClicks(button: Element): void {
  button.addEventListener('click', () => qvAccordionFilter(button, button.getAttribute('data-theme-filter') ?? ''));
}

export function qvAccordionFilterAddListeners(): void {
  document.querySelectorAll('[data-theme-filter]').forEach(qvAccordionFilterListenForFilterClicks);
}

/** One button per legend item, numbered by the first run of digits in the item's class. */
export function qvAccordionFilterButtons(): void {
  document.querySelectorAll('.chapter .theme-legend li').forEach((item) => {
    const theme = /\d+/.exec(item.getAttribute('class') ?? '');
    if (!theme) return;
    const button = document.createElement('a');
    button.className = 'theme-legend-filter-button';
    button.setAttribute('data-theme-filter', theme[0]);
    item.insertBefore(button, item.firstChild);
  });
  qvAccordionFilterAddListeners();
}

function qvAccordionShowAllLink(): HTMLElement | null {
  return document.querySelector('.accordion-show-all-button');
}

function qvAccordionShowAllClick(event: Event): void {
  const link = event.currentTarget as HTMLElement;
  if (link.getAttribute('data-show-all') === 'close') {
    qvAccordionHideAll();
    qvAccordionShowAllButton();
  } else {
    qvAccordionShowAll();
    qvAccordionCloseAllButton();
  }
}

/** Makes the expand-all link where sections were built, or sets an existing one back to "Expand all". */
export function qvAccordionShowAllButton(): void {
  let link = qvAccordionShowAllLink();
  if (!link) {
    const first = document.querySelector('#content > section[data-accordion-container]');
    if (!first) return;
    const wrapper = document.createElement('div');
    wrapper.className = 'accordion-show-all-button-wrapper';
    link = document.createElement('a');
    link.className = 'accordion-show-all-button';
    link.addEventListener('click', qvAccordionShowAllClick);
    // A link without an address takes no focus of its own.
    qvKeyboardControl(link);
    wrapper.appendChild(link);
    first.before(wrapper);
  }
  link.setAttribute('data-show-all', 'expand');
  link.textContent = qvInterfaceText('accordion', 'show-all');
}

export function qvAccordionCloseAllButton(): void {
  const link = qvAccordionShowAllLink();
  if (!link) return;
  link.setAttribute('data-show-all', 'close');
  link.textContent = qvInterfaceText('accordion', 'close-all');
}
