import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QV_SLUG_FOLDS,
  qvCheckForPage,
  qvGetParameterByName,
  qvLastIndexOfRegex,
  qvSlugify,
  qvTruncatedString,
} from './text-utilities';

describe('qvSlugify', () => {
  it.each([
    ['Tallyfield', 'tallyfield'],
    ['  Data Project 1  ', 'data-project-1'],
    ['--leading and trailing--', 'leading-and-trailing'],
    ['Salt & pepper', 'salt-and-pepper'],
    ['Salt&pepper', 'salt-and-pepper'],
    ['?!… ()', ''],
    ['', ''],
    ['Ça & là: 2 exercises', 'ca-and-la-2-exercises'],
    ['ÉCOLE Über Straße', 'ecole-uber-strase'],
    ['Æsop œuvre', 'asop-ouvre'],
    ['a/b_c,d:e;f·g', 'a-b-c-d-e-f-g'],
    ['tabs\tand\nnewlines', 'tabs-and-newlines'],
    ['日本 text', 'text'],
    [42, '42'],
    [null, 'null'],
  ])('%j gives %j', (value, slug) => {
    expect(qvSlugify(value)).toBe(slug);
  });

  it('folds the 78 characters of its table, each to its target', () => {
    expect(QV_SLUG_FOLDS.size).toBe(78);
    for (const [char, target] of QV_SLUG_FOLDS) {
      expect(qvSlugify(`x${char}y`)).toBe(target === '-' ? 'x-y' : `x${target}y`);
    }
  });

  it('only ever holds lower-case letters, digits and single inner hyphens', () => {
    const samples = ['A -- B', '&&&', '-a-', 'x & - & y', 'Ünïcödé – dash'];
    for (const sample of samples) expect(qvSlugify(sample)).toMatch(/^([a-z0-9]+(-[a-z0-9]+)*)?$/);
  });
});

describe('qvLastIndexOfRegex', () => {
  it.each([
    ['one two three', /\s/g, undefined, 7],
    ['none', /\s/g, undefined, -1],
    ['one two three', /\s/g, 6, 3],
    ['one two three', /\s/g, 0, 7],
    ['abcabc', /b/g, undefined, 4],
    ['abcabc', /b/, undefined, 4],
    ['', /\s/g, undefined, -1],
  ])('%j with %s and limit %s gives %i', (text, pattern, limit, want) => {
    expect(qvLastIndexOfRegex(text, pattern, limit)).toBe(want);
  });
});

describe('qvTruncatedString', () => {
  it.each([
    ['exactly twelve chars', 'twelve chars', 12, ' …', 'twelve chars'],
    ['shorter', 'short', 12, ' …', 'short'],
    ['cut at the last space', 'one two three four', 12, ' …', 'one two …'],
    ['a comma before the cut goes', 'abcd efghi, more text', 12, ' …', 'abcd efghi …'],
    ['a colon before the cut goes', 'abcd efghi: more text', 12, ' …', 'abcd efghi …'],
    ['no space: N - 1 characters', 'abcdefghijklmnop', 12, ' …', 'abcdefghijk …'],
    ['no space, then a semicolon: N - 2', 'abcdefghij;klmnop', 12, ' …', 'abcdefghij …'],
    ['only white space is the first character', ' abcdefghijklmnop', 12, ' …', ' …'],
    ['no suffix', 'one two three four', 12, undefined, 'one two'],
    ['empty suffix', 'one two three four', 12, '', 'one two'],
  ])('%s', (_name, text, max, suffix, want) => {
    expect(qvTruncatedString(text, max, suffix)).toBe(want);
  });
});

describe('qvGetParameterByName', () => {
  const base = 'http://127.0.0.1/book/text/01-01.html';
  it.each([
    [`${base}?lang`, 'lang', ''],
    [`${base}?lang=`, 'lang', ''],
    [`${base}?lang=&x=1`, 'lang', ''],
    [`${base}?language=fr`, 'lang', null],
    [`${base}?a=1&lang=fr#top`, 'lang', 'fr'],
    [`${base}?lang=fr&lang=en`, 'lang', 'fr'],
    [`${base}#x&lang=fr`, 'lang', 'fr'],
    [`${base}?query=two+words%21`, 'query', 'two words!'],
    [`${base}?Lang=fr`, 'lang', null],
    [`${base}?a[]=3`, 'a[]', '3'],
    [`${base}?a.b=3`, 'a.b', '3'],
    [`${base}?axb=3`, 'a.b', null],
    [`${base}`, 'lang', null],
    [`${base}?lang=%E0%A4%A`, 'lang', null],
    [`${base}?query=100%`, 'query', null],
  ])('%s, %s gives %j', (url, name, want) => {
    expect(qvGetParameterByName(name, url)).toBe(want);
  });
});

describe('qvCheckForPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubRequest(behaviour: { status?: number; fails?: boolean }) {
    const calls: unknown[][] = [];
    class FakeRequest {
      status = 0;
      open(...args: unknown[]) {
        calls.push(args);
      }
      send() {
        if (behaviour.fails) throw new Error('NetworkError');
        this.status = behaviour.status ?? 0;
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    return calls;
  }

  it.each([
    [200, true],
    [301, true],
    [500, true],
    [404, false],
    [0, false],
  ])('an answer with status %i gives %s', (status, want) => {
    const calls = stubRequest({ status });
    expect(qvCheckForPage('page.html')).toBe(want);
    expect(calls).toEqual([['GET', 'page.html', false]]);
  });

  it('gives false when no answer arrives', () => {
    stubRequest({ fails: true });
    expect(qvCheckForPage('page.html')).toBe(false);
  });
});
