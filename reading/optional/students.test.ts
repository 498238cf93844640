// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { qvStudentsHideNavItems, qvStudentsRemoveNumberFromText, qvStudentsRemoveSectionNumbers } from './students';

describe('section numbers', () => {
  // The first run of digits and full stops goes, whatever it belongs to: in "St. Part 1.2" that is
  // the stop after "St", so the number stays. A run crosses into the next text node only if it
  // reached the end of its own: "1." then "2" both go, but in "1." then " 2 Charting" the leading
  // space ends the run and the 2 stays.
  it.each([
    ['Part 1.2 Charting', 'Part  Charting'],
    ['Part <span>1</span>.2 Charting', 'Part <span></span> Charting'],
    ['Part <em>1.</em><strong>2</strong> Charting', 'Part <em></em><strong></strong> Charting'],
    ['Part <em>1.</em> 2 Charting', 'Part <em></em> 2 Charting'],
    ['St. Part 1.2', 'St Part 1.2'],
    ['Part 1.2 and 3.4', 'Part  and 3.4'],
    ['No number', 'No number'],
    // Markup never changes: digits and full stops in tags and attributes stay.
    ['<span class="h2.x" data-n="1.2">Part</span> 1.2 <img alt="3.4" src="a.1.png"> Title', '<span class="h2.x" data-n="1.2">Part</span>  <img alt="3.4" src="a.1.png"> Title'],
  ])('%j becomes %j', (markup, expected) => {
    const link = document.createElement('a');
    // Set and compared as markup, so that a changed tag or attribute would show as well as changed
    // text.
    link.innerHTML = markup;
    qvStudentsRemoveNumberFromText(link);
    expect(link.innerHTML).toBe(expected);
  });

  it('changes the first link of every h2 and nothing else', () => {
    // The second link of the first heading, the h2 without a link and the link in an h3 all carry
    // numbers that must survive.
    document.body.innerHTML =
      '<h2 id="a"><a href="#a">Part 1.1 One</a> <a href="#x">2.2</a></h2><h2 id="b">Part 1.2 Two</h2><h3><a href="#c">Part 1.3 Three</a></h3>';
    qvStudentsRemoveSectionNumbers();
    expect(Array.from(document.querySelectorAll('h2, h3'), (h) => h.textContent)).toEqual(['Part  One 2.2', 'Part 1.2 Two', 'Part 1.3 Three']);
  });
});

describe('entries hidden from students', () => {
  // The toggle goes only when three things hold together: the list is an ol, a button stands
  // directly before it, and no entry is left. The rows break these conditions one at a time, and
  // the last one lacks the enclosing contents list, so its entry is not selected at all.
  it.each([
    ['the last entry of a menu sub-list, with its toggle', '<div class="nav-list"><a>G</a><button></button><ol><li class="students-hidden">x</li></ol></div>', '<div class="nav-list"><a>G</a><ol></ol></div>'],
    ['one of two entries, keeping the toggle', '<div class="nav-list"><button></button><ol><li class="students-hidden">x</li><li>y</li></ol></div>', '<div class="nav-list"><button></button><ol><li>y</li></ol></div>'],
    ['an entry of a ul, alone', '<div class="nav-list"><button></button><ul><li class="students-hidden">x</li></ul></div>', '<div class="nav-list"><button></button><ul></ul></div>'],
    ['an entry of a list not after a button, alone', '<div class="nav-list"><a>G</a><ol><li class="students-hidden">x</li></ol></div>', '<div class="nav-list"><a>G</a><ol></ol></div>'],
    ['entries of a contents page list', '<ol class="toc-list"><li class="students-hidden">x</li><li>y</li><li class="students-hidden">z</li></ol>', '<ol class="toc-list"><li>y</li></ol>'],
    ['nothing outside the contents lists', '<ol><li class="students-hidden">x</li></ol>', '<ol><li class="students-hidden">x</li></ol>'],
  ])('removes %s', (_name, markup, expected) => {
    document.body.innerHTML = markup;
    qvStudentsHideNavItems();
    // Comparing the whole body shows that the emptied list itself stays and that nothing else was
    // removed.
    expect(document.body.innerHTML).toBe(expected);
  });
});
