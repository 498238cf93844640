// Long sidenotes and info boxes take the wide layout on the right, but only
// where the run of text elements after them is long enough to flow around them.
// Judged once, at start-up.
//
// The rendered text that decides it needs the page laid out, and by this step
// the earlier ones have rewritten most of the page, so reading it would lay
// out the whole page in the middle of the start-up. A note whose text is
// short by any count is therefore passed over without it, and a note that is
// not displayed at all is measured from its styles alone.

export const qvSidenoteOptions = {
  /** A candidate's rendered text must be longer than this. */
  length: '300',
  elements: '.sidenote, .info',
  /** Tag names of the elements that may flow around a widened one. */
  siblings: 'p, ol, ul, dl, h3, h4, h5',
};

export function qvSidenoteConverterAllSidenotes(root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(qvSidenoteOptions.elements));
}

/** Whether the element or an ancestor is not displayed, which the styles tell without a layout. */
function qvSidenoteConverterIsUndisplayed(element: Element): boolean {
  if (typeof getComputedStyle !== 'function') return false;
  for (let current: Element | null = element; current; current = current.parentElement) {
    if (getComputedStyle(current).display === 'none') return true;
  }
  return false;
}

/** Rendered text length in 16-bit units; an element not rendered gives its whole text. */
export function qvSidenoteConverterSidenoteLength(element: Element): number {
  const text = element.textContent ?? '';
  if (qvSidenoteConverterIsUndisplayed(element)) return text.length;
  const rendered = (element as HTMLElement).innerText;
  return typeof rendered === 'string' ? rendered.length : text.length;
}

// Elements that show nothing beyond their own text: no form controls,
// embedded documents, graphics, default texts (a details element's) or
// shadow trees of their kind.
const QV_SIDENOTE_PLAIN_TAGS = new Set(
  'A ABBR ARTICLE ASIDE B BDI BDO BLOCKQUOTE BR CITE CODE DATA DD DEL DFN DIV DL DT EM FIGCAPTION FIGURE FOOTER H1 H2 H3 H4 H5 H6 HEADER HR I IMG INS KBD LI MARK OL P PRE Q S SAMP SCRIPT SECTION SMALL SPAN STRONG STYLE SUB SUP TIME U UL VAR WBR'.split(' '),
);

/**
 * Whether the element's rendered text is certainly no longer than `limit`,
 * told from the text alone. The rendered text never holds more than the text
 * content, in which a case-changing text transform makes at most three units
 * of one and leaves ASCII at one ("ß" gives "SS"), plus at most four line
 * breaks or tabs for each element (two before and two after a paragraph).
 * Anything that might show more (an unknown element, a shadow tree) says no.
 */
export function qvSidenoteConverterIsShort(element: Element, limit: number): boolean {
  const elements = [element, ...Array.from(element.querySelectorAll('*'))];
  if (elements.some((e) => !QV_SIDENOTE_PLAIN_TAGS.has(e.tagName) || (e as HTMLElement).shadowRoot)) return false;
  const text = element.textContent ?? '';
  const wide = text.replace(/[\u0000-\u007f]+/g, '').length;
  return text.length + 2 * wide + 4 * elements.length <= limit;
}

export function qvSidenoteConverterIsAllowedAsSibling(element: Element): boolean {
  const allowed = qvSidenoteOptions.siblings.replace(/\s/g, '').toUpperCase().split(',');
  return allowed.indexOf(element.tagName) !== -1;
}

export function qvSidenoteConverterAddClass(sidenote: Element): void {
  sidenote.classList.add('web-wide', 'web-sidenote-right');
}

/** Walks the unbroken run of allowed siblings after `element`, stopping once their text exceeds the sidenote's. */
export function qvSidenoteConverterWrapText(sidenote: Element, element: Element, sidenoteLength: number, nextElementsLength: number): void {
  let current = element;
  let sum = nextElementsLength;
  for (;;) {
    const next = current.nextElementSibling;
    if (!next || !qvSidenoteConverterIsAllowedAsSibling(next)) return;
    sum += qvSidenoteConverterSidenoteLength(next);
    if (sum > sidenoteLength) {
      qvSidenoteConverterAddClass(sidenote);
      return;
    }
    current = next;
  }
}

export function qvSidenoteConverterProcess(root: ParentNode = document): void {
  const threshold = Number(qvSidenoteOptions.length);
  qvSidenoteConverterAllSidenotes(root).forEach((sidenote) => {
    if (qvSidenoteConverterIsShort(sidenote, threshold)) return;
    const length = qvSidenoteConverterSidenoteLength(sidenote);
    if (length > threshold) qvSidenoteConverterWrapText(sidenote, sidenote, length, 0);
  });
}
