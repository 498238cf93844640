// The build's one HTML escaper: every text that the build writes into markup
// passes through it, whether frame, contents tree, headings or code listings.
const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * Text as markup: "&", "<", ">" and, unless `quotes` is false, '"', so the
 * result may stand in a double-quoted attribute. Code listings keep their
 * double quotes as written, as the book's highlighter writes them.
 */
export function escapeHtml(text: string, { quotes = true }: { quotes?: boolean } = {}): string {
  return text.replace(quotes ? /[&<>"]/g : /[&<>]/g, (c) => ENTITIES[c]);
}

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Markup text back to text: the references that escapeHtml and the Markdown
 * converter write (and numeric ones). An unknown name stays as written.
 */
export function decodeHtml(markup: string): string {
  return markup.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}
