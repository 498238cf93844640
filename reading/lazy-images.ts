// Deferred images: the page holds an image's addresses in data attributes, with
// a plain copy in a noscript element before it. Loading puts the addresses in
// place and drops the copy. Start-up loads every deferred image of the page;
// the accordion passes a section's images again when it opens the section,
// which then finds them loaded.

function qvLazyImagesSupportSrcset(): boolean {
  return 'srcset' in document.createElement('img');
}

export function qvLazyLoadImages(elements: ArrayLike<Element>): void {
  if (typeof Array.prototype.forEach !== 'function') return;
  const srcset = qvLazyImagesSupportSrcset();
  Array.prototype.forEach.call(elements, (element: Element) => {
    const fallback = element.previousElementSibling;
    if (fallback && fallback.tagName.toLowerCase() === 'noscript') fallback.remove();
    const src = element.getAttribute('data-src');
    if (!src) return;
    element.setAttribute('src', src);
    element.removeAttribute('data-src');
    if (!srcset) return;
    element.setAttribute('srcset', element.getAttribute('data-srcset') ?? '');
    element.removeAttribute('data-srcset');
  });
}

export function qvLazyImages(): void {
  if (typeof document.querySelectorAll !== 'function') return;
  qvLazyLoadImages(document.querySelectorAll('[data-srcset]'));
}
