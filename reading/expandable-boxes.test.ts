// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { qvExpandableBoxClickContainerBoxToggle, qvExpandableBoxContent, qvExpandableBoxProcessBoxes, qvExpandableBoxTargets } from './expandable-boxes';

// Rebuilt before each test, because processing the boxes adds toggles and classes to the document.
beforeEach(() => {
  document.body.innerHTML = `<div id="content">
<blockquote class="expandable-box" id="a"><h3 id="a-h"><strong>Box 1</strong> One</h3><p id="a-1">x</p><div id="a-2"><p id="a-deep">y</p><h4>Sub</h4><p id="a-after-sub">z</p></div></blockquote>
<blockquote class="expandable-box" id="b"><h3 id="b-h">No label</h3><p id="b-1">x</p></blockquote>
<blockquote class="expandable-box" id="c"><h3><strong>Box 3</strong></h3><p><span id="MathJax-Span-1">m</span><span id="c-1">n</span></p></blockquote>
</div>`;
});

describe('expandable boxes', () => {
  it('the content is every element after a heading, at any depth', () => {
    // The h3 contributes a-1 and a-2, the nested h4 contributes a-after-sub. The h4 and a-deep
    // have no heading before them among their own siblings, and disappear with a-2 around them.
    expect(qvExpandableBoxContent(document.getElementById('a')!).map((e) => e.id || e.tagName)).toEqual(['a-1', 'a-2', 'a-after-sub']);
  });

  it('a box without a label keeps its content shown; the others get their toggle', () => {
    qvExpandableBoxProcessBoxes();
    expect(document.querySelectorAll('#b .visuallyhidden, #b .toggle').length).toBe(0);
    // The heading has an id, so the toggle is named through aria-labelledby and gets no label text
    // of its own.
    expect(document.querySelector('#a strong')!.innerHTML).toBe('Box 1<a class="toggle closed" aria-labelledby="a-h" role="button" tabindex="0" aria-expanded="false"></a>');
    expect(document.getElementById('a-2')!.classList.contains('visuallyhidden')).toBe(true);
  });

  it('targets are the ids inside boxes, without the typesetter\'s', () => {
    // The boxes' own ids are absent, as the selector matches descendants only. Box b counts
    // although it never gets a toggle.
    expect(qvExpandableBoxTargets().map((e) => e.id)).toEqual(['a-h', 'a-1', 'a-2', 'a-deep', 'a-after-sub', 'b-h', 'b-1', 'c-1']);
  });

  it('opening the box of an element outside every box, detached, or missing does nothing', () => {
    qvExpandableBoxProcessBoxes();
    const detached = document.createElement('p');
    detached.appendChild(document.createElement('span'));
    // The walk starts at the parent and ends at body or null: #content stops at body, body itself
    // climbs past html, the detached span runs out after its paragraph, and the last three never
    // start.
    for (const element of [document.getElementById('content'), document.body, detached.firstElementChild, detached, null, undefined]) {
      expect(() => qvExpandableBoxClickContainerBoxToggle(element)).not.toThrow();
    }
    expect(document.querySelectorAll('.toggle.open').length).toBe(0);
    // The walk passes a-2 before it reaches box a and clicks its toggle.
    qvExpandableBoxClickContainerBoxToggle(document.getElementById('a-deep'));
    expect(document.querySelector('#a .toggle')!.className).toBe('toggle open');
  });
});
