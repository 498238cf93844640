// Accordion sections: on project walk-through and solutions pages the page text
// is cut at its second-level headings into collapsible sections, one open at a
// time. Opening a section is also when its images load, its slide shows are
// tested for tall images and its videos are embedded.
import { qvGlobals } from '../foundation/globals';
import { qvDecodeComponent } from '../foundation/safe';
import { qvIsOperaMini } from '../foundation/capabilities';
import { qvAccordionSearchHits } from './accordion-search-hits';
import { qvFragmentId } from './fragments';
import { qvLazyLoadImages } from './lazy-images';
import { videoShow } from './videos';

export function qvAccordionPageSetting(): string | null {
  return document.body.getAttribute('data-accordion-page');
}

export function qvAccordionInit(): boolean {
  if (qvIsOperaMini()) return false;
  if (typeof document.querySelectorAll !== 'function' || typeof window.addEventListener !== 'function') return false;
  if (typeof Array.prototype.forEach !== 'function') return false;
  return qvAccordionPageSetting() !== 'none';
}

/**
 * Section headings: the content's `h2` and `subheadline` elements and any heading
 * already marked as the first section. A section is built in place of its
 * heading and named by its id, so only direct children of the content element
 * with an id qualify (the first subheadline is given one).
 */
export function qvAccordionHeadings(): Element[] {
  const content = document.getElementById('content');
  if (!content) return [];
  const subheadline = document.querySelector('.subheadline');
  return Array.from(content.children).filter(
    (element) =>
      (element.id !== '' || element === subheadline) &&
      (element.tagName === 'H2' ||
        element.classList.contains('subheadline') ||
        element.getAttribute('data-accordion-role') === 'first-section'),
  );
}

export function qvAccordionIsAccordionAble(headings: readonly Element[]): boolean {
  const classes = document.body.getAttribute('class') ?? '';
  return classes.indexOf('chapter') !== -1 && classes.indexOf('endmatter') === -1 && headings.length > 0;
}

export function qvAccordionFirstSectionID(): string | false {
  return document.querySelector('[data-accordion-role="first-section"]')?.id || false;
}

function qvAccordionMarkFirstSection(): void {
  const subheadline = document.querySelector('.subheadline');
  if (subheadline) subheadline.id = 'subheadline';
  (subheadline ?? document.querySelector('h2'))?.setAttribute('data-accordion-role', 'first-section');
}

function qvAccordionBuildSection(content: Element, heading: Element): void {
  const section = document.createElement('section');
  section.setAttribute('role', 'tabpanel');
  section.setAttribute('aria-labelledby', heading.id);
  section.setAttribute('data-accordion-container', heading.id);
  content.insertBefore(section, heading);
  const header = document.createElement('header');
  header.appendChild(heading);
  // The content moves as nodes, so highlight marks and their listeners survive.
  const link = document.createElement('a');
  link.setAttribute('href', '#' + heading.id);
  while (heading.firstChild) link.appendChild(heading.firstChild);
  heading.appendChild(link);
  heading.setAttribute('role', 'tab');
  section.appendChild(header);
  const container = document.createElement('div');
  container.setAttribute('data-container', 'true');
  section.appendChild(container);
}

export function qvAccordionSetUpSections(headings: readonly Element[]): void {
  const content = document.getElementById('content');
  if (!content) return;
  qvAccordionMarkFirstSection();
  content.setAttribute('role', 'tablist');
  headings.forEach((heading) => qvAccordionBuildSection(content, heading));
}

function qvAccordionIsSection(element: Element): boolean {
  return element.tagName === 'SECTION' && element.hasAttribute('data-accordion-container');
}

export function qvAccordionFillSections(): void {
  const content = document.getElementById('content');
  if (!content) return;
  let container: Element | null = null;
  Array.from(content.children).forEach((child) => {
    if (qvAccordionIsSection(child)) container = child.querySelector('[data-container]');
    else if (container) container.appendChild(child);
  });
}

/**
 * Theme links move from their key block into the heading of the section that
 * follows the block; the blocks go. A block that no section follows keeps its
 * links, and they go with it.
 */
export function qvMoveThemeKeys(): void {
  const blocks = Array.from(document.querySelectorAll('.theme-key'));
  blocks.forEach((block) => {
    block.querySelectorAll('a').forEach((link) => {
      const following = link.parentElement?.parentElement?.parentElement?.nextElementSibling;
      if (!following || !qvAccordionIsSection(following)) return;
      following.firstElementChild?.firstElementChild?.appendChild(link);
    });
  });
  blocks.forEach((block) => block.remove());
}

function qvAccordionSetState(panel: Element, open: boolean): void {
  const tab = panel.querySelector('[role="tab"]');
  tab?.setAttribute('data-accordion', open ? 'open' : 'closed');
  panel.querySelector('[data-container]')?.setAttribute('aria-expanded', open ? 'true' : 'false');
  // The heading's link is what the keyboard works; it tells whether its section is open.
  tab?.querySelector(':scope > a')?.setAttribute('aria-expanded', open ? 'true' : 'false');
}

function qvAccordionPanels(): Element[] {
  return Array.from(document.querySelectorAll('[role="tabpanel"]'));
}

export function qvAccordionHideAll(): void {
  qvAccordionPanels().forEach((panel) => qvAccordionSetState(panel, false));
}

export function qvAccordionShowAll(): void {
  qvAccordionPanels().forEach((panel) => qvAccordionSetState(panel, true));
}

/** Closes every section but the one named; a false id closes them all. */
export function qvAccordionHideAllExceptThisOne(id: string | false | null | undefined): void {
  qvAccordionPanels().forEach((panel) => {
    if (!id || panel.getAttribute('aria-labelledby') !== id) qvAccordionSetState(panel, false);
  });
}

/** The id of the section that holds the element; the element itself is never examined. */
export function qvAccordionFindSection(element: Element | null | undefined): string | false {
  if (!element || element === document.body) return false;
  for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
    const id = parent.getAttribute('data-accordion-container');
    if (id) return id;
  }
  return false;
}

/** The element a given id names (percent-decoded), or without one the element the URL hash names. */
export function qvWhichTarget(value?: string | false | null): HTMLElement | false {
  const id = value ? qvDecodeComponent(value) : qvFragmentId(window.location.hash);
  return (id && document.getElementById(id)) || false;
}

function qvAccordionWatchPortraitSlides(section: Element): void {
  section.querySelectorAll('.slides').forEach((show) => {
    const image = show.querySelector('.figure img');
    if (!image) return;
    image.addEventListener('load', () => {
      const box = image.getBoundingClientRect();
      if (box.height > box.width) show.querySelector('nav')?.classList.add('nav-slides-portrait');
    });
  });
}

/** Opens the section that holds the named element (or the hash target), with its loading side effects. */
export function qvAccordionShow(value?: string | false | null): void {
  const sectionId = qvAccordionFindSection(qvWhichTarget(value) || null);
  if (!sectionId) return;
  const section = Array.from(document.querySelectorAll('[aria-labelledby]')).find(
    (element) => element.getAttribute('aria-labelledby') === sectionId,
  );
  if (!section) return;
  qvAccordionSetState(section, true);
  qvLazyLoadImages(section.querySelectorAll('[data-srcset]'));
  qvAccordionWatchPortraitSlides(section);
  videoShow(section);
}

export function qvExpand(): void {
  if (qvAccordionPageSetting() === 'expand') qvAccordionShowAll();
}

export function qvAccordify(): void {
  if (!qvAccordionInit()) return;
  const headings = qvAccordionHeadings();
  if (!qvAccordionIsAccordionAble(headings)) return;
  qvAccordionSetUpSections(headings);
  qvAccordionFillSections();
  qvMoveThemeKeys();
  const term = qvGlobals().searchTerm;
  if (term) qvAccordionSearchHits(term);
  if (window.location.hash === '') {
    const first = qvAccordionFirstSectionID();
    qvAccordionHideAllExceptThisOne(first);
    qvAccordionShow(first);
  } else {
    qvAccordionHideAll();
    qvAccordionShow();
  }
}
