// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { qvSVGFontFixes, qvSVGStart } from './svg-management';

const drawing = (markup: string): Element => new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;

// A family is compared as a whole string, so a list with a fallback, "OpenSans-Bold, sans-serif",
// matches no row and gets no weight.
it.each([
  ['OpenSans-Regular', 'Open Sans', null],
  ['OpenSans-Bold', 'Open Sans', 'bold'],
  ['opensans-bold', 'opensans-bold', null],
  ['OpenSans-Bold, sans-serif', 'OpenSans-Bold, sans-serif', null],
  ['Open Sans', 'Open Sans', null],
])('the family %j ends as %j with weight %j', (family, to, weight) => {
  // Root and text carry the same family, so one drawing shows both the mapping of the text and the
  // untouched root.
  const svg = drawing(`<svg xmlns="http://www.w3.org/2000/svg" font-family="${family}"><text font-family="${family}">t</text></svg>`);
  qvSVGFontFixes(svg);
  const text = svg.querySelector('text')!;
  expect([text.getAttribute('font-family'), text.getAttribute('font-weight')]).toEqual([to, weight]);
  expect(svg.getAttribute('font-family')).toBe(family);
});

afterEach(() => {
  delete (window as { SVGInject?: unknown }).SVGInject;
});

it('hands each marked image to the inliner, in order, with the font fixes as its hook', () => {
  document.body.innerHTML = '<img class="inject-svg" id="a" src="a.svg"><img id="b" src="b.svg"><img class="inject-svg" id="c" src="c.svg">';
  // The inliner is accepted only if it is a function that also has a setOptions method, so the
  // mock is given both.
  const inliner = Object.assign(vi.fn(), { setOptions: vi.fn() });
  (window as { SVGInject?: unknown }).SVGInject = inliner;
  qvSVGStart();
  expect(inliner.mock.calls.map(([img]) => (img as Element).id)).toEqual(['a', 'c']);
  // The mock inlines nothing, so the hook is taken from the options it received and called by hand
  // with a parsed drawing.
  const { afterInject } = inliner.setOptions.mock.calls[0][0];
  const svg = drawing('<svg xmlns="http://www.w3.org/2000/svg"><text font-family="OpenSans-Bold">t</text></svg>');
  afterInject(document.getElementById('a'), svg);
  expect(svg.querySelector('text')!.getAttribute('font-weight')).toBe('bold');
});

it('does nothing without the inliner', () => {
  document.body.innerHTML = '<img class="inject-svg" src="a.svg">';
  // The start must return quietly and leave the marked image in place.
  expect(() => qvSVGStart()).not.toThrow();
  expect(document.querySelectorAll('img')).toHaveLength(1);
});
