// The text form of one rendered-index entry. The scrub leaves no double quote
// and no line break, and the finished entry loses every backslash, so the
// strings are written as they stand, with no escapes at all.

/**
 * Double quotes become two apostrophes, every run of white space one space,
 * and the ends are trimmed. JavaScript's `\s` is exactly the white space meant
 * here: the ASCII spaces, every Unicode space separator (no-break space among
 * them), the line and paragraph separators and U+FEFF, while the soft hyphen
 * and the word joiner are not white space and stay.
 */
export function scrub(text: string): string {
  return text.replace(/"/g, "''").replace(/\s+/g, ' ').trim();
}

/**
 * One add call, five lines. The backslashes go only after the white space
 * was collapsed, so one that stood between two spaces leaves both.
 */
export function entryText(id: number, title: string, content: string): string {
  const entry = [
    'index.addDoc({',
    `    id: ${id},`,
    `    title: "${scrub(title)}",`,
    `    content: "${scrub(content)}"`,
    '});',
    '',
  ].join('\n');
  return entry.replace(/\\/g, '');
}
