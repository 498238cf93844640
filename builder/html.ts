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

/** Markup as plain text: tags dropped, character references decoded (the text an attribute should hold). */
export function markupText(markup: string): string {
  return markup.replace(/<[^>]*>/g, '').replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}
