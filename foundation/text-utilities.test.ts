/*
 * Checks the text and address helpers, mostly through tables of input and expected result. Slugs
 * get the closest look: a handwritten folding table is compared with the exported one in both
 * directions, and generated texts check that the two slug functions agree. The page check runs
 * against a fake request class, so no network is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QV_SLUG_FOLDS,
  qvCheckForPage,
  qvGetParameterByName,
  qvLastIndexOfRegex,
  qvSlugify,
  qvSlugLetters,
  qvTruncatedString,
} from './text-utilities';

describe('qvSlugify', () => {
  // The order of the replacements shows in the rows. `Salt & pepper` becomes `salt-&-pepper`, then
  // `salt--and--pepper`, and the doubled hyphens collapse last, which is why it matches
  // `Salt&pepper`. Values that are not text go through `String` first, so null gives `null`.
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

  // The folding table written out by hand, by code point, so a wrong or
  // missing entry in the code's own table cannot pass unseen.
  const FOLDS_BY_HAND: Record<string, number[]> = {
    a: [0x00e0, 0x00e1, 0x00e2, 0x00e4, 0x00e6, 0x00e3, 0x00e5, 0x0101, 0x0103, 0x0105],
    c: [0x00e7, 0x0107, 0x010d],
    d: [0x0111, 0x010f],
    e: [0x00e8, 0x00e9, 0x00ea, 0x00eb, 0x0113, 0x0117, 0x0119, 0x011b],
    g: [0x011f, 0x01f5],
    h: [0x1e27],
    i: [0x00ee, 0x00ef, 0x00ed, 0x012b, 0x012f, 0x00ec],
    l: [0x0142],
    m: [0x1e3f],
    n: [0x00f1, 0x0144, 0x01f9, 0x0148],
    o: [0x00f4, 0x00f6, 0x00f2, 0x00f3, 0x0153, 0x00f8, 0x014d, 0x00f5],
    p: [0x1e55],
    r: [0x0155, 0x0159],
    s: [0x00df, 0x015b, 0x0161, 0x015f, 0x0219],
    t: [0x0165, 0x021b],
    u: [0x00fb, 0x00fc, 0x00f9, 0x00fa, 0x016b, 0x01d8, 0x016f, 0x0171, 0x0173],
    w: [0x1e83],
    x: [0x1e8d],
    y: [0x00ff, 0x00fd],
    z: [0x017e, 0x017a, 0x017c],
    // Middle dot, slash, underscore, comma, colon, semicolon.
    '-': [0x00b7, 0x002f, 0x005f, 0x002c, 0x003a, 0x003b],
  };
  const foldsByHand = Object.entries(FOLDS_BY_HAND).flatMap(([target, codes]) =>
    codes.map((code) => [String.fromCodePoint(code), target] as [string, string]),
  );

  it('folds the 78 characters of the folding table, each to its target', () => {
    expect(foldsByHand).toHaveLength(78);
    for (const [char, target] of foldsByHand) {
      // The letters around the character keep a folded hyphen from being trimmed as an outer one:
      // `x/y` gives `x-y`, while `/` alone would give an empty slug.
      expect([char, qvSlugify(`x${char}y`)]).toEqual([char, target === '-' ? 'x-y' : `x${target}y`]);
    }
  });

  it('folds nothing beyond the folding table', () => {
    // The loop above would not notice an extra entry in the exported map; comparing whole maps
    // does.
    expect(new Map(QV_SLUG_FOLDS)).toEqual(new Map(foldsByHand));
  });

  it('only ever holds lower-case letters, digits and single inner hyphens', () => {
    const samples = ['A -- B', '&&&', '-a-', 'x & - & y', 'Ünïcödé – dash'];
    for (const sample of samples) expect(qvSlugify(sample)).toMatch(/^([a-z0-9]+(-[a-z0-9]+)*)?$/);
  });
});

describe('qvSlugLetters', () => {
  it("is the slug without its hyphens, whatever the text holds", () => {
    // Folded letters, the characters that fold to "-", white space of every kind, "&", "_", other scripts.
    const alphabet = [...QV_SLUG_FOLDS.keys(), ...'aZ09 -_&\t\n\u00a0\u2009\ufeff–—.,:;/·!?ÀÉÎÕÜßΣσ字𝐀K'];
    // A fixed seed gives the same samples on every run, so a failure can be repeated. The products
    // stay below 2^53, so the arithmetic is exact.
    let seed = 1;
    const next = () => (seed = (seed * 48271) % 2147483647);
    const samples = Array.from({ length: 3000 }, () => Array.from({ length: next() % 30 }, () => alphabet[next() % alphabet.length]).join(''));
    // Keeps the samples on which the two functions disagree, so a failure lists the offending
    // texts.
    const differ = samples.filter((sample) => qvSlugLetters(sample) !== qvSlugify(sample).replace(/-/g, ''));
    expect(differ).toEqual([]);
  });
});

describe('qvLastIndexOfRegex', () => {
  // A limit of 6 searches `one tw` and finds the space at 3, but a limit of 0 counts as no limit
  // and gives 7. The pattern without the `g` flag still finds the last match, because the function
  // rebuilds it with that flag.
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
  // For `one two three four` the first 12 units are `one two thre`, whose last space is at 7,
  // leaving `one two`. Without a space one unit is dropped, and a trailing comma, colon or
  // semicolon costs one more. The suffix is not counted in the maximum: 11 letters plus ` …` make
  // 13 units.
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
  // The name must be followed by "=", "&", "#" or the end, so `language` does not answer for
  // `lang`. The first match wins, a parameter inside the fragment counts too, and the name is
  // escaped, so the dot in `a.b` does not match the `x` in `axb`.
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
    // Returned before any request is made; each `open` adds its arguments to this same array,
    // which the case reads afterwards.
    const calls: unknown[][] = [];
    class FakeRequest {
      status = 0;
      open(...args: unknown[]) {
        calls.push(args);
      }
      send() {
        // `qvCheckForPage` catches what `send` throws and answers false without reading the
        // status.
        if (behaviour.fails) throw new Error('NetworkError');
        this.status = behaviour.status ?? 0;
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    return calls;
  }

  // A page counts as missing for 404 and for 0, the status when nothing was received; a server
  // error such as 500 still counts as existing.
  it.each([
    [200, true],
    [301, true],
    [500, true],
    [404, false],
    [0, false],
  ])('an answer with status %i gives %s', (status, want) => {
    const calls = stubRequest({ status });
    expect(qvCheckForPage('page.html')).toBe(want);
    // The third argument, false, makes the request synchronous, which the function needs because
    // it reads the status straight after `send`.
    expect(calls).toEqual([['GET', 'page.html', false]]);
  });

  it('gives false when no answer arrives', () => {
    stubRequest({ fails: true });
    expect(qvCheckForPage('page.html')).toBe(false);
  });
});
