// Long sidenotes and info boxes take the wide layout on the right, but only
// where the run of text elements after them is long enough to flow around them.
// Judged once, at start-up.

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

/** Rendered text length in 16-bit units; an element not rendered gives its whole text. */
export function qvSidenoteConverterSidenoteLength(element: Element): number {
  const rendered = (element as HTMLElement).innerText;
  return typeof rendered === 'string' ? rendered.length : (element.textContent ?? '').length;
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
    const length = qvSidenoteConverterSidenoteLength(sidenote);
    if (length > threshold) qvSidenoteConverterWrapText(sidenote, sidenote, length, 0);
  });
}
