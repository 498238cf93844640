/*
 * Checks how frame addresses are built, as plain string work without a page. qvInteractiveFolder
 * turns an image address into a folder, and qvInteractiveFrameAddress adds a page name to a folder
 * or returns null.
 */
import { describe, expect, it } from 'vitest';
import { qvInteractiveFolder, qvInteractiveFrameAddress } from './interactive-figures';

const ORIGIN = 'http://127.0.0.1:4179';

describe('the interactive folder beside the images', () => {
  // The part after images may hold only letters, digits and underscores, and a file must follow.
  // So web_2 matches, while app-1 and a file directly in images do not, and their addresses come
  // back whole.
  it.each([
    [`${ORIGIN}/book/images/app/chart.svg`, `${ORIGIN}/book/interactive/optimised/`],
    [`${ORIGIN}/book/images/web_2/sub/chart.png`, `${ORIGIN}/book/interactive/optimised/`],
    [`${ORIGIN}/images/app/x.svg?v=2`, `${ORIGIN}/interactive/optimised/`],
    [`${ORIGIN}/book/images/chart.svg`, `${ORIGIN}/book/images/chart.svg`],
    [`${ORIGIN}/book/images/app-1/chart.svg`, `${ORIGIN}/book/images/app-1/chart.svg`],
  ])('%s → %s', (address, folder) => expect(qvInteractiveFolder(address)).toBe(folder));
});

describe('frame addresses', () => {
  const folder = `${ORIGIN}/book/interactive/optimised/`;
  it.each([
    ['a plain file name', 'chart.html', `${folder}chart.html`],
    ['a name with a space is encoded', 'my chart.html', `${folder}my%20chart.html`],
    ['a slash', 'sub/chart.html', null],
    ['a backslash', 'sub\\chart.html', null],
    ['a scheme', 'javascript:alert(1)', null],
    ['a query', 'chart.html?x=1', null],
    ['a fragment', 'chart.html#x', null],
    ['a parent folder', '..', null],
    ['dots inside a name', 'chart..html', null],
    ['an empty name', '', null],
  ])('%s', (_name, name, expected) => {
    // Passing ORIGIN keeps the default from reading window.
    expect(qvInteractiveFrameAddress(folder, name, ORIGIN)).toBe(expected);
  });

  // The name is allowed here, so the refusal comes from comparing origins. A data address has the
  // origin "null", which cannot equal ORIGIN.
  it.each([
    ['another host', 'https://media.example.org/book/interactive/optimised/'],
    ['a page of another scheme', 'data:text/html,'],
  ])('is refused for a folder on %s', (_name, otherFolder) => {
    expect(qvInteractiveFrameAddress(otherFolder, 'chart.html', ORIGIN)).toBeNull();
  });
});
