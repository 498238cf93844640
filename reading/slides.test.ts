// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { qvSlidesBuildNav, qvSlidesMoveSummaryMeta, qvSlidesThumbnailText, qvTruncateText } from './slides';

// The limit is 8 code units counted after white space is collapsed and trimmed. "Step one" has
// exactly 8 and stays whole, "Step one!" has 9 and is cut to its first 8 plus the ellipsis, so the
// result can be 9 long.
describe('thumbnail text', () => {
  it.each([
    ['Step one', 'Step one'],
    ['Step one!', 'Step one…'],
    ['  Open\n   the   file ', 'Open the…'],
    ['Sort', 'Sort'],
    ['', ''],
    ['Éléments', 'Éléments'],
    // Code units, not characters: an astral letter counts twice.
    ['𝑥 values', '𝑥 value…'],
  ])('the title %j gives %j', (title, text) => {
    expect(qvSlidesThumbnailText(title)).toBe(text);
  });

  it('shortening ignores word boundaries', () => {
    // The cut falls after "Summarise" (9), the space and "th" (2), which makes 12, in the middle
    // of a word.
    expect(qvTruncateText('Summarise the column', 12)).toBe('Summarise th…');
  });
});

/**
 * Builds a show in the document. The summary also has the class figure, so it counts as a slide
 * until qvSlidesMoveSummaryMeta takes it out.
 */
function show(slides: string[], summary = true): Element {
  const element = document.createElement('div');
  element.className = 'slides';
  element.innerHTML =
    (summary ? '<div class="figure summary" id="fig"><div class="caption"><p>Cap</p></div><div class="figure-source"><p>Src</p></div></div>' : '') +
    slides.join('');
  document.body.appendChild(element);
  return element;
}
/**
 * Has srcset and sizes so that a test can see the thumbnail copy lose them.
 */
const imageSlide = (id: string) => `<div class="figure" id="${id}"><div class="figure-body"><div class="figure-images"><img src="${id}.png" srcset="${id}.png 1x" sizes="100vw" alt="A"></div><div class="title">T</div></div></div>`;
/**
 * The image holder is empty, so the thumbnail falls back to the title, which is parsed as markup
 * here.
 */
const textSlide = (id: string, title: string) => `<div class="figure" id="${id}"><div class="figure-body"><div class="figure-images"></div><div class="title">${title}</div></div></div>`;

describe('slide show navigation', () => {
  // Tests reuse ids such as fig and a, so earlier shows must be gone.
  beforeEach(() => document.body.replaceChildren());

  // The counts sit on both sides of the two steps, more than 4 and more than 6 slides.
  it.each([
    [4, 'nav-slides'],
    [5, 'nav-slides nav-slides-many'],
    [6, 'nav-slides nav-slides-many'],
    [7, 'nav-slides nav-slides-many nav-slides-many-many'],
    [14, 'nav-slides nav-slides-many nav-slides-many-many'],
  ])('%i slides give a nav of class %j', (count, classes) => {
    const element = show(Array.from({ length: count }, (_, i) => imageSlide(`s${i}`)));
    // Must run before the nav is built: with the summary still in place, 4 slides would give 5
    // links and the wrong class.
    qvSlidesMoveSummaryMeta([element]);
    qvSlidesBuildNav([element]);
    expect(element.firstElementChild!.className).toBe(classes);
    expect(element.querySelectorAll('nav li').length).toBe(count);
  });

  it('takes the summary\'s id and copies its caption and source into the meta block', () => {
    const element = show([imageSlide('a')]);
    qvSlidesMoveSummaryMeta([element]);
    expect(element.id).toBe('fig');
    expect(element.querySelector('.summary')).toBeNull();
    // No nav was built, and the meta block is appended at the end, after the slide.
    expect(element.lastElementChild!.outerHTML).toBe('<div class="figure-summary-meta"><div class="caption"><p>Cap</p></div><div class="figure-source"><p>Src</p></div></div>');
  });

  it('makes image thumbnails without sizes, text thumbnails from titles, and numbers where there is neither', () => {
    const element = show([imageSlide('a'), textSlide('b', 'Choose <em>the</em> chart type'), '<div class="figure" id="c"><div class="figure-body"></div></div>']);
    qvSlidesMoveSummaryMeta([element]);
    qvSlidesBuildNav([element]);
    const links = Array.from(element.querySelectorAll('nav a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['#a', '#b', '#c']);
    // "Choose the chart type" is read as text without its em element, and its first 8 units are
    // "Choose t". The third slide has no image and no title, so it shows its position, counted
    // from 1.
    expect(links.map((a) => a.innerHTML)).toEqual([
      '<img src="a.png" alt="">',
      '<span class="slide-thumbnail-text">Choose t…</span>',
      '<span class="slide-thumbnail-text">3</span>',
    ]);
  });

  it('a title that looks like markup stays text in its thumbnail', () => {
    // The parsed title is the text "<b>x", 4 units long and so not shortened. Reading innerHTML
    // back escapes it again, which shows that no b element was made.
    const element = show([textSlide('a', '&lt;b&gt;x')], false);
    qvSlidesBuildNav([element]);
    expect(element.querySelector('.slide-thumbnail-text')!.innerHTML).toBe('&lt;b&gt;x');
  });

  it('a show without a summary or without slides is left whole', () => {
    const bare = show([imageSlide('a')], false);
    // Holds only the summary. Once that is moved, the show has taken its id and has no slides, yet
    // it still gets a nav with an empty list.
    const empty = show([]);
    qvSlidesMoveSummaryMeta([bare, empty]);
    qvSlidesBuildNav([bare, empty]);
    expect(bare.id).toBe('');
    expect(bare.querySelectorAll('nav li').length).toBe(1);
    expect(empty.id).toBe('fig');
    expect(empty.querySelectorAll('nav li').length).toBe(0);
  });
});
