import { describe, expect, it } from 'vitest';
import { qvFragmentId, qvFragmentLastId, qvFragmentOfHref, qvFragmentUndecoded } from './fragments';
import { qvSlidesHashId } from './slides';

describe('address fragments', () => {
  it.each([
    ['#part-1', 'part-1'],
    ['other.html#part-1', 'part-1'],
    ['other.html', 'other.html'],
    ['#a#b', 'b'],
    ['#fn:1', 'fn:1'],
    ['#caf%C3%A9', 'caf%C3%A9'],
    ['#', ''],
  ])('a link to %s has the fragment %s, undecoded', (href, fragment) => {
    expect(qvFragmentOfHref(href)).toBe(fragment);
  });

  // What each reader makes of one URL hash: the hash-change handler (decoded,
  // after the last "#"), the target lookup (first "#" off, decoded), the boxes
  // (up to a second "#", undecoded), the slide shows (null: show first slides).
  it.each([
    ['#part-1', 'part-1', 'part-1', 'part-1', 'part-1'],
    ['', '', '', '', null],
    ['#', '', '', '', null],
    ['#a#b', 'b', 'a#b', 'a', 'a#b'],
    ['#a%23b', 'b', 'a#b', 'a%23b', 'a#b'],
    ['#caf%C3%A9', 'café', 'café', 'caf%C3%A9', 'café'],
    ['#fn:1', 'fn:1', 'fn:1', 'fn:1', 'fn:1'],
    ['#%22quote', '"quote', '"quote', '%22quote', '"quote'],
    ['#%E0%A4%A', null, null, '%E0%A4%A', null],
    ['#%', null, null, '%', null],
    ['#3rd-step', '3rd-step', '3rd-step', '3rd-step', null],
    ['#%20step', ' step', ' step', '%20step', null],
  ])('the hash %j reads as %j, %j, %j and %j', (hash, last, whole, undecoded, slides) => {
    expect(qvFragmentLastId(hash)).toBe(last);
    expect(qvFragmentId(hash)).toBe(whole);
    expect(qvFragmentUndecoded(hash)).toBe(undecoded);
    expect(qvSlidesHashId(hash)).toBe(slides);
  });
});
