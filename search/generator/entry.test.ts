/*
 * Pins the text form of an index entry, first the scrub of a single string, then the whole add
 * call built from two scrubbed strings. Backslashes pass through the scrub and go only from the
 * finished entry, so the two groups expect different things of them.
 */
import { describe, expect, it } from 'vitest';
import { entryText, scrub } from './entry';

describe('scrub', () => {
  it.each([
    ['a double quote becomes two apostrophes', 'say "yes"', "say ''yes''"],
    ['an apostrophe stays', "it's", "it's"],
    ['line breaks and indentation collapse', 'one\n    two\r\n\tthree', 'one two three'],
    ['vertical tab and form feed are white space', 'a\u000b\u000cb', 'a b'],
    ['no-break spaces merge with the spaces around them', 'a \u00a0\u00a0 b', 'a b'],
    ['every space separator is white space', 'a\u1680b\u2000c\u200ad\u202fe\u205ff\u3000g', 'a b c d e f g'],
    ['line and paragraph separators and U+FEFF are white space', 'a\u2028b\u2029c\ufeffd', 'a b c d'],
    ['the ends are trimmed', ' \u00a0\n text \t', 'text'],
    ['soft hyphen, word joiner and zero-width space stay', 'soft\u00adhyphen word\u2060joiner zero\u200bwidth', 'soft\u00adhyphen word\u2060joiner zero\u200bwidth'],
    ['a backslash is left to the entry', 'C:\\Data', 'C:\\Data'],
    ['white space alone leaves nothing', '\u00a0\n', ''],
  ])('%s', (_, text, scrubbed) => {
    expect(scrub(text)).toBe(scrubbed);
  });
});

describe('entryText', () => {
  it('writes the five lines of one add call', () => {
    expect(entryText(12, '  Tallyfield: "T"\n', ' one\n two ')).toBe(
      'index.addDoc({\n    id: 12,\n    title: "Tallyfield: \'\'T\'\'",\n    content: "one two"\n});\n',
    );
  });

  it('drops every backslash after the white space was collapsed', () => {
    // In the title one backslash stands between two spaces. They are not one run while it is
    // there, so both survive the collapse and "A  title" keeps two. The quoted backslash and n are
    // two characters, not a line break, and leave only the n.
    const entry = entryText(0, 'A \\ title', 'x \\\\ y \\frac{a}{b} "\\n"');
    expect(entry).toBe('index.addDoc({\n    id: 0,\n    title: "A  title",\n    content: "x  y frac{a}{b} \'\'n\'\'"\n});\n');
  });
});
