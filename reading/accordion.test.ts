// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { qvAccordionFindSection } from './accordion';

describe('finding the section of an element', () => {
  // The markup is set here and not in a hook, because the table below looks up its elements while
  // the tests are still being collected.
  document.body.innerHTML = `<div id="content"><h1 id="t">T</h1><section id="s" data-accordion-container="part-1"><header><h2 id="part-1">P</h2></header><div data-container="true"><p id="p"><em id="e">x</em></p></div></section><section id="empty" data-accordion-container=""><div><p id="q">y</p></div></section></div>`;
  const byId = (id: string) => document.getElementById(id);

  it.each([
    ['a heading, through its header', byId('part-1'), 'part-1'],
    ['text deep in the container', byId('e'), 'part-1'],
    ['the section itself, which is not its own parent', byId('s'), false],
    ['an element outside every section', byId('t'), false],
    ['an element in a section with an empty name', byId('q'), false],
    ['the body', document.body, false],
    ['an element without a parent', document.createElement('p'), false],
    ['nothing', null, false],
  ])('%s', (_name, element, section) => {
    // The comparison is strict, so null or an empty text would fail where false is expected. An
    // empty section name counts as none, and the search goes on up to the body.
    expect(qvAccordionFindSection(element)).toBe(section);
  });
});
