// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { qvHasComputedStyle, qvIsPositionFixed, qvIsPositionRelative, qvNearestPrecedingSibling } from './position';

const byId = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  document.body.removeAttribute('style');
  document.body.innerHTML = '';
});

describe('qvHasComputedStyle', () => {
  it.each([
    ['position', 'relative', 'relative', true],
    ['position', 'static', 'relative', false],
    ['position', 'fixed', undefined, true],
    [undefined, 'relative', 'relative', false],
    ['', 'relative', undefined, false],
  ])('property %j on an element positioned %s, asked for %j, gives %s', (property, position, value, want) => {
    document.body.innerHTML = `<div id="e" style="position: ${position}"></div>`;
    expect(qvHasComputedStyle(byId('e'), property, value)).toBe(want);
  });

  it('is false for a property whose computed value is empty', () => {
    document.body.innerHTML = '<div id="e"></div>';
    expect(qvHasComputedStyle(byId('e'), 'no-such-property', 'relative')).toBe(false);
  });
});

describe('position walks', () => {
  it('find the element itself, then the nearest ancestor', () => {
    document.body.innerHTML =
      '<div id="outer" style="position: fixed"><div id="mid" style="position: relative"><span id="inner"></span></div></div>';
    expect(qvIsPositionRelative(byId('inner'))).toBe(byId('mid'));
    expect(qvIsPositionRelative(byId('mid'))).toBe(byId('mid'));
    expect(qvIsPositionFixed(byId('inner'))).toBe(byId('outer'));
  });

  it('end at the body, which counts', () => {
    document.body.innerHTML = '<div><span id="inner"></span></div>';
    expect(qvIsPositionRelative(byId('inner'))).toBe(false);
    expect(qvIsPositionFixed(byId('inner'))).toBe(false);
    document.body.style.position = 'relative';
    expect(qvIsPositionRelative(byId('inner'))).toBe(document.body);
  });
});

describe('qvNearestPrecedingSibling', () => {
  it.each([
    [
      'the first child of a section container finds the section heading',
      '<section><header><h2 id="want"><a href="#want">A</a></h2></header><div><p id="start">x</p></div></section>',
      'H2',
    ],
    [
      'a paragraph after an h2 and other paragraphs finds it',
      '<h2 id="want">A</h2><p>x</p><p>y</p><p id="start">z</p>',
      'H2',
    ],
    [
      'the first child of a block after an h2 finds the h2 among its uncle\'s children only',
      '<div><h2 id="other">A</h2></div><div><h3 id="want">B</h3></div><div><p id="start">x</p></div>',
      'H3',
    ],
    ['an h2 itself finds the one before it', '<h2 id="want">A</h2><p>x</p><h2 id="start">B</h2>', 'H2'],
  ])('%s', (_name, html, tag) => {
    document.body.innerHTML = html;
    expect(qvNearestPrecedingSibling(byId('start'), tag)).toBe(byId('want'));
  });

  it('ends on a block after an h2 without element children', () => {
    document.body.innerHTML = '<h2>A</h2><div><p id="start">x</p></div>';
    expect(qvNearestPrecedingSibling(byId('start'), 'H2')).toBe(false);
  });

  it('ends when there is nothing before', () => {
    document.body.innerHTML = '<div><p id="start">x</p></div>';
    expect(qvNearestPrecedingSibling(byId('start'), 'H2')).toBe(false);
  });
});
