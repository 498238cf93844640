// Drawings inlined in place of their images, so their text takes the page's
// fonts and styles; font names the page's styles do not know are mapped to
// the ones it does after each drawing is inlined.
import { qvSVGInliner } from './platform';

/** Tried in order; a family matches only as a whole, case included. */
export const QV_SVG_FONTS: readonly { family: string; to: string; weight?: string }[] = [
  { family: 'OpenSans-Regular', to: 'Open Sans' },
  { family: 'OpenSans-Bold', to: 'Open Sans', weight: 'bold' },
];

/** Applies the font table to the elements inside an inlined drawing (not to its root). */
export function qvSVGFontFixes(svg: Element): void {
  svg.querySelectorAll('[font-family]').forEach((element) => {
    const row = QV_SVG_FONTS.find((font) => font.family === element.getAttribute('font-family'));
    if (!row) return;
    element.setAttribute('font-family', row.to);
    if (row.weight) element.setAttribute('font-weight', row.weight);
  });
}

/** Hands every image of class `inject-svg` present now to the inliner, in document order. */
export function qvInjectSVGs(): void {
  const inliner = qvSVGInliner();
  if (!inliner) return;
  document.querySelectorAll('img.inject-svg').forEach((img) => {
    if (img instanceof HTMLImageElement) void inliner(img);
  });
}

export function qvSVGStart(): void {
  const inliner = qvSVGInliner();
  if (!inliner) return;
  inliner.setOptions({ afterInject: (_img, svg) => qvSVGFontFixes(svg) });
  qvInjectSVGs();
}
