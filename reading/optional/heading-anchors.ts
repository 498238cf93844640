// Heading anchors: the heading-anchor library puts a small link to each
// section heading of the page text at the heading's right, always shown, with
// the page language's "Link" text as its icon. A tap on an anchor takes the
// reader to the heading's own address (to copy or share) and goes no further:
// it never reaches the heading, so it never opens or closes the section.
import { qvInterfaceTextFind } from '../../foundation/interface-text';
import { qvAnchorLibrary } from './platform';

export const QV_ANCHORS_SELECTOR = '#content h2, #content h3';

/** Keeps taps on the anchors from reaching the headings that hold them. */
export function qvAnchorsKeepTaps(): void {
  document.querySelectorAll('#content .anchorjs-link').forEach((anchor) => {
    anchor.addEventListener('click', (event) => event.stopPropagation());
  });
}

export function qvAnchorsStart(): void {
  const anchors = qvAnchorLibrary();
  const icon = qvInterfaceTextFind('links', 'anchor-link');
  if (!anchors || icon === undefined || !document.getElementById('content')) return;
  anchors.options.placement = 'right';
  anchors.options.visible = 'always';
  anchors.options.icon = icon;
  anchors.add(QV_ANCHORS_SELECTOR);
  qvAnchorsKeepTaps();
}
