/*
 * Pins down, character for character, the script text that the search index file is built from.
 * The first group checks how a page text becomes a double-quoted literal, the second how such
 * literals are set into add calls and store records, so a changed space or comma fails here even
 * where the script would still run.
 */
import { describe, expect, it } from 'vitest';
import { qvSearchEntryText, qvSearchLiteral, qvSearchStoreText } from './index-file';

describe('string literals', () => {
  it.each([
    ['a double quote', 'say "hi"', '"say \\"hi\\""'],
    ['a backslash', 'a\\b', '"a\\\\b"'],
    ['a line break', 'a\nb', '"a\\nb"'],
    ['a carriage return', 'a\r\nb', '"a\\r\\nb"'],
    ['a tab stands as itself', 'a\tb', '"a\tb"'],
    ['the line and paragraph separators', 'a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['other control characters', 'a\u0000b\u001bc\u007fd\u0085e', '"a\\u0000b\\u001bc\\u007fd\\u0085e"'],
    ['typographic characters, no-break spaces, soft hyphens and word joiners stand as themselves', '“x” – y\u00a0z\u00ad\u2060…', '"“x” – y\u00a0z\u00ad\u2060…"'],
    ['single quotes and a script end tag stand as themselves', "it's </script>", '"it\'s </script>"'],
  ])('%s', (_name, text, literal) => {
    expect(qvSearchLiteral(text)).toBe(literal);
  });

  it('reads back as the same text, whatever characters it holds', () => {
    // The code units 0 to 0x2fff take in the quote, the backslash, the control characters and
    // U+2028/U+2029, and stop short of the surrogates.
    const every = Array.from({ length: 0x3000 }, (_, i) => String.fromCharCode(i)).join('');
    // The literal is run as script rather than given to JSON.parse, which would refuse the tab
    // that stands in it unescaped.
    expect(new Function(`return ${qvSearchLiteral(every)};`)()).toBe(every);
    // A line terminator in the file would end the literal in an older engine.
    expect(qvSearchLiteral(every)).not.toMatch(/[\n\r\u2028\u2029]/);
  });
});

describe('text forms', () => {
  it('writes an entry in five lines, every field followed by a comma', () => {
    expect(qvSearchEntryText({ id: 7, title: 'T "q"', content: 'a\nb' })).toBe(
      '  index.addDoc({\n    id: 7,\n    title: "T \\"q\\"",\n    content: "a\\nb",\n  });\n',
    );
  });

  it('writes the store as a list of five-line records parted by blank lines', () => {
    const text = qvSearchStoreText([
      { title: 'A', excerpt: 'x&hellip;', url: 'book/text/a.html' },
      { title: ' book ', excerpt: '', url: 'book/' },
    ]);
    // The last record has no comma after its brace and the closing bracket no semicolon; the empty
    // last item gives the final line break.
    expect(text).toBe(
      [
        '// The result store: the title, excerpt and address shown for each hit, at the hit\'s ref.',
        'var store = [',
        '',
        '    {',
        '      \'title\': "A",',
        '      \'excerpt\': "x&hellip;",',
        '      \'url\': "book/text/a.html"',
        '    },',
        '',
        '    {',
        '      \'title\': " book ",',
        '      \'excerpt\': "",',
        '      \'url\': "book/"',
        '    }',
        '',
        ']',
        '',
      ].join('\n'),
    );
  });
});
