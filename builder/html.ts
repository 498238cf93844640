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
