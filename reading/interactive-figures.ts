// Figures with interactive versions of their images: when such a figure first
// comes into view, each named image gives way to a frame showing its page from
// the interactive folder beside the book's images, at the image's size. Frames
// load only for figures the reader reaches, once per figure and page view.

const INTERACTIVE_FOLDER = '/interactive/optimised/';

export function qvFigureGetInteractiveAttribute(figure: Element): string {
  const value = figure.getAttribute('data-interactive') ?? '';
  return value === 'undefined' ? '' : value;
}

/** The image's folder exchanged for the interactive folder; an address without one is kept whole. */
export function qvInteractiveFolder(imageAddress: string): string {
  return imageAddress.replace(/\/images\/[A-Za-z0-9_]+\/.+$/, INTERACTIVE_FOLDER);
}

/** A page name is one file of the folder: nothing that could leave it or change the address. */
export function qvInteractiveNameAllowed(name: string): boolean {
  return name !== '' && !/[/\\:?#]/.test(name) && name.indexOf('..') === -1;
}

/**
 * The frame address for a page name, or null when the name is refused or the
 * address would leave the page's origin.
 */
export function qvInteractiveFrameAddress(folder: string, name: string, pageOrigin: string = window.location.origin): string | null {
  if (!qvInteractiveNameAllowed(name)) return null;
  try {
    const address = new URL(folder + encodeURIComponent(name));
    return address.origin === pageOrigin && pageOrigin !== 'null' ? address.href : null;
  } catch {
    return null;
  }
}

function imageAddress(image: Element): string {
  if (image instanceof HTMLImageElement && image.src) return image.src;
  const injected = image.getAttribute('data-inject-url');
  if (!injected) return '';
  try {
    return new URL(injected, document.baseURI).href;
  } catch {
    return injected;
  }
}

function imageSize(image: Element, figureId: string): { width: number; height: number } {
  let width: number;
  let height: number;
  if (image.tagName === 'svg') {
    const box = image.getBoundingClientRect();
    width = box.width;
    height = box.height;
  } else {
    width = (image as HTMLElement).offsetWidth;
    height = (image as HTMLElement).offsetHeight;
  }
  console.log(`Using ${image.tagName} dimensions for ${figureId}`);
  if (width && height) return { width, height };
  // An image not loaded yet has no size: its block of images stands in.
  console.log(`Using .figure-images dimensions for ${figureId}`);
  const block = image.closest<HTMLElement>('.figure-images');
  width = block?.offsetWidth ?? 0;
  height = block?.offsetHeight ?? 0;
  if (width && height) return { width, height };
  console.log(`Width and/or height of .figure-images are 0. Using fallback dimensions for ${figureId}`);
  return { width, height: (width * 3) / 4 };
}

export function qvReplaceImagesWithInteractiveIframes(figure: Element): void {
  const value = qvFigureGetInteractiveAttribute(figure);
  const images = Array.from(figure.querySelectorAll('img, svg'));
  if (!value || images.length === 0) return;
  value.split(',').forEach((rawName, n) => {
    const image = images[n];
    if (!image) return;
    const name = rawName.trim();
    const address = imageAddress(image);
    console.log(address);
    const src = qvInteractiveFrameAddress(qvInteractiveFolder(address), name);
    if (!src) return;
    console.log(`Creating iframe of ${src}`);
    const frame = document.createElement('iframe');
    frame.src = src;
    const size = imageSize(image, figure.id);
    frame.setAttribute('width', String(size.width));
    frame.setAttribute('height', String(size.height));
    image.parentNode?.insertBefore(frame, image.nextSibling);
    (image as HTMLElement).style.display = 'none';
  });
}

/** The one observer of the page; null where the web view has none. */
export function qvInteractiveFigures(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  const observer = new IntersectionObserver(
    (entries) => {
      entries.forEach((entry) => {
        if (entry.intersectionRatio > 0) {
          qvReplaceImagesWithInteractiveIframes(entry.target);
          observer.unobserve(entry.target);
        } else {
          console.log(`Figure ${entry.target.id} not in view`);
        }
      });
    },
    { root: null, rootMargin: '0px', threshold: [0] },
  );
  document.querySelectorAll('[data-interactive]').forEach((figure) => observer.observe(figure));
  return observer;
}
