// Which section is open follows four kinds of event: taps on links in the page
// text, taps on section headings, taps on contents-menu entries, and changes
// of the URL hash. The hash handler first announces its target with
// `idTargeted`, on which expandable boxes open themselves.
import { qvFragmentLastId, qvFragmentOfHref } from './fragments';
import {
  qvAccordionFindSection,
  qvAccordionHideAll,
  qvAccordionHideAllExceptThisOne,
  qvAccordionShow,
} from './accordion';

/**
 * A link in the page text opens the section of its target and closes the
 * others; the heading link of an open section closes them all. The click goes
 * no further than the link, and its navigation is never prevented.
 */
function qvAccordionLinkClick(event: Event): void {
  event.stopPropagation();
  const link = event.currentTarget as Element;
  const href = link.getAttribute('href');
  if (link.getAttribute('rel') === 'noopener' || href === null) return;
  const state = link.parentElement?.getAttribute('data-accordion');
  if (state === 'open') {
    qvAccordionHideAll();
    return;
  }
  let fragment: string | false = qvFragmentOfHref(href);
  if (!state) fragment = qvAccordionFindSection(document.getElementById(fragment));
  qvAccordionShow(fragment);
  qvAccordionHideAllExceptThisOne(fragment);
}

/** One named listener per link: a link passed again (the bookmarks modal's) is not listened to twice. */
export function qvAccordionListenForAnchorClicks(selector = '#content a'): void {
  document.querySelectorAll(selector).forEach((link) => {
    if (link.getAttribute('target') === '_blank') return;
    link.addEventListener('click', qvAccordionLinkClick);
  });
}

function qvAccordionHeadingClick(event: Event): void {
  (event.currentTarget as Element).querySelector('a')?.click();
}

export function qvAccordionListenForHeadingClicks(): void {
  document.querySelectorAll('[data-accordion]').forEach((heading) => heading.addEventListener('click', qvAccordionHeadingClick));
}

/** A contents entry for a closed section heading of this page opens it, whatever page the entry names. */
function qvAccordionNavLinkClick(event: Event): void {
  const link = event.currentTarget as Element;
  const hash = link instanceof HTMLAnchorElement ? link.hash : '';
  const heading = document.getElementById(qvFragmentOfHref(hash));
  if (heading && heading.getAttribute('data-accordion') === 'closed') heading.querySelector('a')?.click();
}

export function qvAccordionListenForNavClicks(): void {
  document.getElementById('nav')?.querySelectorAll('[href]').forEach((link) => link.addEventListener('click', qvAccordionNavLinkClick));
}

export function qvAccordionEmitIDTargetedEvent(element: Element): void {
  element.dispatchEvent(new Event('idTargeted', { bubbles: true, cancelable: true }));
}

/** Some part of the element's box lies in the window, touching edges included. */
export function qvAccordionIsInView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.top >= -box.height &&
    box.left >= -box.width &&
    box.bottom <= window.innerHeight + box.height &&
    box.right <= window.innerWidth + box.width
  );
}

function qvAccordionHashChange(): void {
  const id = qvFragmentLastId(window.location.hash);
  const target = id ? document.getElementById(id) : null;
  if (!target) return;
  qvAccordionEmitIDTargetedEvent(target);
  if (qvAccordionIsInView(target)) return;
  const section = qvAccordionFindSection(target);
  qvAccordionShow(section);
  qvAccordionHideAllExceptThisOne(section);
}

export function qvAccordionListenForHashChange(): void {
  window.addEventListener('hashchange', qvAccordionHashChange);
}
