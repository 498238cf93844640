// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { qvSidenoteConverterIsShort, qvSidenoteConverterProcess } from './sidenotes';

/**
 * ASCII filler, so one character is one unit in both the quick estimate and the measured length.
 */
const x = (n: number) => 'x'.repeat(n);

// Both comparisons are strict. A note of 301 units is above 300, and 302 units after it are enough
// where 301 are not. The sum grows sibling by sibling: 200, then 200 + 150 = 350, which exceeds
// 301. The first element of another kind stops the walk, whatever text comes later.
describe('which sidenotes are widened', () => {
  it.each([
    ['300 units is never a candidate', `<p class="sidenote">${x(300)}</p><p>${x(1000)}</p>`, false],
    ['301 units followed by more text', `<p class="sidenote">${x(301)}</p><p>${x(302)}</p>`, true],
    ['the sum of a run of siblings counts', `<p class="sidenote">${x(301)}</p><p>${x(200)}</p><ul><li>${x(150)}</li></ul>`, true],
    ['the sum must exceed the sidenote, not equal it', `<p class="sidenote">${x(301)}</p><p>${x(301)}</p>`, false],
    ['the last element of its parent', `<p>${x(999)}</p><p class="sidenote">${x(400)}</p>`, false],
    ['a div ends the run', `<p class="sidenote">${x(400)}</p><div>${x(10)}</div><p>${x(999)}</p>`, false],
    ['a blockquote ends the run', `<p class="sidenote">${x(400)}</p><blockquote>${x(999)}</blockquote>`, false],
    ['an h2 ends the run', `<p class="sidenote">${x(400)}</p><h2>a</h2><p>${x(999)}</p>`, false],
    ['a run that ends before it is long enough', `<p class="sidenote">${x(400)}</p><p>${x(300)}</p><div></div><p>${x(999)}</p>`, false],
    ['headings h3 to h5 and lists belong to the run', `<p class="sidenote">${x(400)}</p><h3>${x(100)}</h3><ol><li>${x(100)}</li></ol><dl><dt>${x(100)}</dt></dl><h5>${x(101)}</h5>`, true],
    ['line breaks and comments between elements do not end it', `<p class="sidenote">${x(301)}</p>\n  <!-- note -->\n  <p>${x(302)}</p>`, true],
    ['a following sidenote counts like any paragraph', `<div class="info">${x(301)}</div><p class="sidenote">${x(302)}</p>`, true],
    ['an info box is judged like a sidenote', `<div class="info">${x(301)}</div><p>${x(100)}</p>`, false],
  ])('%s', (_name, markup, widened) => {
    document.body.innerHTML = `<div id="content">${markup}</div>`;
    qvSidenoteConverterProcess();
    // The first match in document order is the note under test in each row, also where a plain
    // paragraph stands before it or another sidenote after it.
    const first = document.querySelector('.sidenote, .info')!;
    expect(first.className.includes('web-wide web-sidenote-right')).toBe(widened);
  });

  it('judges each candidate by itself', () => {
    document.body.innerHTML = `<div id="content"><p class="sidenote" id="a">${x(301)}</p><p class="sidenote" id="b">${x(302)}</p><p>${x(10)}</p></div>`;
    qvSidenoteConverterProcess();
    // The second note serves as running text for the first: 302 exceeds 301. For itself it has
    // just the 10 units after it, far below 302.
    expect(document.getElementById('a')!.classList.contains('web-wide')).toBe(true);
    expect(document.getElementById('b')!.classList.contains('web-wide')).toBe(false);
  });
});

describe('notes short by any count', () => {
  // The wrapping div counts as an element too, so each estimate starts with four units for it
  // before any markup inside is added.
  const note = (markup: string) => {
    document.body.innerHTML = `<div id="content"><div class="sidenote">${markup}</div></div>`;
    return document.querySelector('.sidenote')!;
  };

  // The estimate is the text length, plus two for each non-ASCII unit, plus four for each element,
  // and 300 still passes. 296 + 4 is 300; 288 + 4 with two elements is 292 + 8 = 300; 293 letters
  // and "é" make 294 + 2 + 4 = 300. A letter outside the BMP takes two units, each counted three
  // times.
  it.each([
    // The note's own element allows four line breaks, each element inside four more.
    ['296 ASCII units', x(296), true],
    ['297 ASCII units', x(297), false],
    ['an inline element inside allows four more', `${x(288)}<code>${x(4)}</code>`, true],
    ['one unit over with an element inside', `${x(289)}<code>${x(4)}</code>`, false],
    ['a non-ASCII unit counts three', `${x(293)}é`, true],
    ['a non-ASCII unit over', `${x(294)}é`, false],
    ['a letter outside the BMP counts six', `${x(290)}\u{1d400}`, true],
    ['a form control may show more than its text', `${x(10)}<select><option>a</option></select>`, false],
    ['so may an element of unknown kind', `${x(10)}<my-note>a</my-note>`, false],
    ['and a details element', `<details>${x(10)}</details>`, false],
  ])('%s', (_name, markup, short) => {
    // False does not mean that the note is long, just that it cannot be ruled out by its text and
    // has to be measured.
    expect(qvSidenoteConverterIsShort(note(markup), 300)).toBe(short);
  });

  it('says no for an element that holds a shadow tree', () => {
    const element = note(`${x(10)}<span></span>`);
    // The shadow text is not part of the host's textContent, so the estimate alone would be 10 + 8
    // = 18 and pass. The mode has to be open, because a closed root reads as null from outside.
    element.querySelector('span')!.attachShadow({ mode: 'open' }).textContent = x(400);
    expect(qvSidenoteConverterIsShort(element, 300)).toBe(false);
  });
});
