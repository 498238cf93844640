// Slide shows: a summary figure followed by single slides becomes a viewer that
// displays one slide at a time under a row of thumbnail links. The URL hash
// decides which slide is displayed; every change of it displays the shows anew.
import { qvDecodeComponent } from '../foundation/safe';
import { qvIsOperaMini } from '../foundation/capabilities';
import { qvFragmentOfHref } from './fragments';

const QV_SLIDES_THUMBNAIL_LENGTH = 8;

export function qvSlideSupports(): NodeListOf<Element> | false {
  if (qvIsOperaMini()) return false;
  if (typeof document.querySelectorAll !== 'function' || typeof window.addEventListener !== 'function') return false;
  if (!('onhashchange' in window) || typeof Array.prototype.forEach !== 'function') return false;
  return document.querySelectorAll('.slides');
}

/** Shortens to n UTF-16 code units and an ellipsis, ignoring word boundaries. */
export function qvTruncateText(text: string, n: number): string {
  return text.length <= n ? text : text.slice(0, n) + '\u2026';
}

/** The text of a thumbnail for a slide without an image: its title, white space collapsed as displayed. */
export function qvSlidesThumbnailText(title: string): string {
  return qvTruncateText(title.replace(/\s+/g, ' ').trim(), QV_SLIDES_THUMBNAIL_LENGTH);
}

function qvSlidesOf(show: Element): Element[] {
  return Array.from(show.querySelectorAll('.figure'));
}

function qvSlidesNavOf(show: Element): Element | null {
  return show.querySelector('.nav-slides');
}

/** The summary's caption and source move to the end of the show; the show takes the summary's id. */
export function qvSlidesMoveSummaryMeta(shows: ArrayLike<Element>): void {
  Array.prototype.forEach.call(shows, (show: Element) => {
    const summary = show.querySelector('.summary');
    if (!summary) return;
    const meta = document.createElement('div');
    meta.className = 'figure-summary-meta';
    const caption = summary.querySelector('.caption');
    const source = summary.querySelector('.figure-source');
    if (caption) meta.appendChild(caption.cloneNode(true));
    if (source) meta.appendChild(source.cloneNode(true));
    show.appendChild(meta);
    if (summary.id) show.id = summary.id;
    summary.remove();
  });
}

/** "Slide 3: " and the slide's title, for assistive technology. */
export function qvSlidesThumbnailLabel(slide: Element, position: number): string {
  const title = (slide.querySelector('.figure-body .title')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return title ? `Slide ${position}: ${title}` : `Slide ${position}`;
}

function qvSlidesThumbnail(slide: Element, position: number): Element {
  const image = slide.querySelector('.figure-images img');
  if (image) {
    const copy = image.cloneNode(false) as Element;
    // Ids name one element: the copy must not answer for the slide's image.
    copy.removeAttribute('id');
    copy.removeAttribute('srcset');
    copy.removeAttribute('sizes');
    copy.setAttribute('alt', '');
    return copy;
  }
  const text = document.createElement('span');
  text.className = 'slide-thumbnail-text';
  const title = slide.querySelector('.figure-body .title');
  // A slide with neither image nor title still gets a thumbnail to tap: its number.
  text.textContent = title ? qvSlidesThumbnailText(title.textContent ?? '') : String(position);
  return text;
}

export function qvSlidesBuildNav(shows: ArrayLike<Element>): void {
  Array.prototype.forEach.call(shows, (show: Element) => {
    const slides = qvSlidesOf(show);
    const nav = document.createElement('nav');
    nav.className = 'nav-slides';
    if (slides.length > 4) nav.classList.add('nav-slides-many');
    if (slides.length > 6) nav.classList.add('nav-slides-many-many');
    const list = document.createElement('ol');
    slides.forEach((slide, i) => {
      const item = document.createElement('li');
      const link = document.createElement('a');
      link.setAttribute('href', '#' + slide.id);
      link.appendChild(qvSlidesThumbnail(slide, i + 1));
      // An image thumbnail has an empty alt text: the link carries the slide's name.
      link.setAttribute('aria-label', qvSlidesThumbnailLabel(slide, i + 1));
      item.appendChild(link);
      list.appendChild(item);
    });
    nav.appendChild(list);
    show.insertBefore(nav, show.firstChild);
  });
}

function qvSlidesNavItems(show: Element): Element[] {
  const nav = qvSlidesNavOf(show);
  return nav ? Array.from(nav.querySelectorAll('li')) : [];
}

export function qvResetSlides(shows: ArrayLike<Element>): void {
  Array.prototype.forEach.call(shows, (show: Element) => {
    qvSlidesOf(show).forEach((slide) => slide.classList.add('visuallyhidden'));
    qvSlidesNavItems(show).forEach((item) => item.classList.remove('slide-current'));
  });
}

export function qvSlidesShowFirstInSlideline(show: Element): void {
  qvSlidesOf(show)[0]?.classList.remove('visuallyhidden');
}

export function qvSlidesShowFirst(shows: ArrayLike<Element>): void {
  Array.prototype.forEach.call(shows, qvSlidesShowFirstInSlideline);
}

/** Marks the items before the current one, which already carries the mark. */
export function qvSlidesMarkNavUpToCurrent(show: Element): void {
  for (const item of qvSlidesNavItems(show)) {
    if (item.classList.contains('slide-current')) return;
    item.classList.add('slide-current');
  }
}

/**
 * The slide of the show that holds the element: the element itself when it is
 * a slide, else the slide around it (a caption paragraph with a generated id,
 * which bookmarks point at). Undefined for the show's nav or summary block.
 */
function qvSlidesSlideHolding(show: Element, element: Element): Element | undefined {
  return qvSlidesOf(show).find((slide) => slide === element || slide.contains(element));
}

function qvSlidesShowTarget(show: Element, target: Element | null): void {
  const slide = target && target !== show && show.contains(target) ? qvSlidesSlideHolding(show, target) : undefined;
  if (!slide) {
    qvSlidesShowFirstInSlideline(show);
    return;
  }
  slide.classList.remove('visuallyhidden');
  const items = qvSlidesNavItems(show);
  items.forEach((item) => item.classList.remove('slide-current'));
  const href = '#' + slide.id;
  const link = qvSlidesNavOf(show)?.querySelectorAll('a') ?? [];
  const thumbnail = Array.from(link).find((a) => a.getAttribute('href') === href);
  if (!thumbnail) return;
  thumbnail.setAttribute('tabindex', '0');
  thumbnail.focus();
  // A show in a box or section that is still closed takes no focus: the box
  // and the section open on the same change of the hash, after this.
  if (document.activeElement !== thumbnail) window.setTimeout(() => thumbnail.focus(), 0);
  thumbnail.parentElement?.classList.add('slide-current');
  qvSlidesMarkNavUpToCurrent(show);
}

/** The id that the URL hash names for the shows, or null when every show displays its first slide. */
export function qvSlidesHashId(hash: string): string | null {
  if (hash.length < 2) return null;
  const id = qvDecodeComponent(hash.slice(1));
  // Ids that start with a digit or white space are never slide ids.
  if (id === null || id === '' || /^[\d\s]/.test(id)) return null;
  return id;
}

/** Displays, in shows that were just reset, the slide the URL hash names or else the first. */
export function qvSlidesShow(shows: ArrayLike<Element>): void {
  const id = qvSlidesHashId(window.location.hash);
  if (id === null) {
    qvSlidesShowFirst(shows);
    return;
  }
  const target = document.getElementById(id);
  Array.prototype.forEach.call(shows, (show: Element) => qvSlidesShowTarget(show, target));
}

function qvSlidesTargetOf(link: Element): HTMLElement | null {
  const href = link.getAttribute('href');
  return href === null ? null : document.getElementById(qvFragmentOfHref(href));
}

/** A tap on the thumbnail of the slide already displayed leaves the address as it is. */
export function qvSlidesAlreadyShown(): void {
  document.querySelectorAll('.nav-slides a').forEach((link) => {
    link.addEventListener('click', (event) => {
      const slide = qvSlidesTargetOf(link);
      if (slide && !slide.classList.contains('visuallyhidden')) event.preventDefault();
    });
  });
}

const QV_SLIDES_KEY_CODES: Record<number, string> = { 37: 'ArrowLeft', 38: 'ArrowUp', 39: 'ArrowRight', 40: 'ArrowDown' };

/** The arrow keys step between thumbnails, without wrap-around. */
export function qvSlidesKeyDown(): void {
  window.addEventListener('keydown', (event) => {
    const key = event.key || QV_SLIDES_KEY_CODES[event.keyCode];
    const link = event.target;
    if (!(link instanceof HTMLAnchorElement) || !link.closest('.nav-slides')) return;
    const href = link.getAttribute('href');
    if (href === null || qvFragmentOfHref(href) === '') return;
    const slide = qvSlidesTargetOf(link);
    if (!slide || !slide.parentElement?.closest('.slides')) return;
    const item = link.parentElement;
    let next: Element | null | undefined;
    if (key === 'ArrowLeft' || key === 'ArrowUp') next = item?.previousElementSibling;
    else if (key === 'ArrowRight' || key === 'ArrowDown') next = item?.nextElementSibling;
    const nextLink = next?.querySelector('a');
    if (!nextLink) return;
    event.preventDefault();
    nextLink.click();
  });
}

export function qvSlides(): void {
  const shows = qvSlideSupports();
  if (!shows) return;
  qvSlidesMoveSummaryMeta(shows);
  qvSlidesBuildNav(shows);
  qvResetSlides(shows);
  qvSlidesShow(shows);
  qvSlidesAlreadyShown();
  window.addEventListener('hashchange', () => {
    qvResetSlides(shows);
    qvSlidesShow(shows);
  });
  qvSlidesKeyDown();
}
