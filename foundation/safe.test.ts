// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { qvDecodeComponent, qvDecodeFormValue, qvElementById, qvHashId } from './safe';

describe('safe decoding', () => {
  it.each([
    ['plain', 'plain'],
    ['two%20words', 'two words'],
    ['%C3%A9t%C3%A9', 'été'],
    ['%E0%A4%A', null],
    ['%zz', null],
    ['100%', null],
    ['', ''],
  ])('qvDecodeComponent(%j) gives %j', (text, want) => {
    expect(qvDecodeComponent(text)).toBe(want);
  });

  // Plus signs become spaces before the percent-decoding, so an escaped plus survives: `a%2Bb`
  // holds no "+" to replace and decodes to `a+b`.
  it.each([
    ['two+words%21', 'two words!'],
    ['a%2Bb', 'a+b'],
    ['%E0%A4%A', null],
  ])('qvDecodeFormValue(%j) gives %j', (text, want) => {
    expect(qvDecodeFormValue(text)).toBe(want);
  });

  // A hash that cannot be decoded falls back to its raw text: `#%zz` loses its "#", decoding gives
  // null, and `%zz` is returned.
  it.each([
    ['#qv-3', 'qv-3'],
    ['#caf%C3%A9', 'café'],
    ['#%zz', '%zz'],
    ['#', ''],
    ['', ''],
    ['no-hash', 'no-hash'],
  ])('qvHashId(%j) gives %j', (hash, want) => {
    expect(qvHashId(hash)).toBe(want);
  });
});

describe('qvElementById', () => {
  it('finds ids that would break a selector, and nothing for an empty id', () => {
    // The parser turns `&quot;` into a quote, so the first id is `a"b]`, the same text the loop
    // looks up.
    document.body.innerHTML = '<p id="a&quot;b]"></p><p id="%zz"></p><p id="1st"></p>';
    for (const id of ['a"b]', '%zz', '1st']) expect(qvElementById(id)?.id).toBe(id);
    expect(qvElementById('')).toBeNull();
    expect(qvElementById(null)).toBeNull();
    expect(qvElementById('missing')).toBeNull();
  });
});
