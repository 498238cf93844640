// Small markdown-it rules that give the converted markup the book's own forms.
import type { MarkdownIt } from 'markdown-it';
import type { Token } from 'markdown-it';
import { escapeHtml } from './html';
import { indentOf } from './markdown-layout';

/** Heading ids as the book's converter writes them: lower case, letters, digits and hyphens. */
export function headingSlug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/<[^>]*>/g, '')
    .replace(/[^a-z0-9 \-_]/g, '')
    .trim()
    .replace(/ +/g, '-');
}

/** Every heading without an id gets a slug id, unique within the page. */
export function headingIdPlugin(md: MarkdownIt): void {
  md.core.ruler.push('qv_heading_ids', (state) => {
    const used = new Set<string>();
    for (const token of state.tokens) {
      const id = token.type === 'heading_open' ? token.attrGet('id') : null;
      if (id) used.add(String(id));
    }
    state.tokens.forEach((token, i) => {
      if (token.type !== 'heading_open' || token.attrGet('id')) return;
      const inline = state.tokens[i + 1];
      const base = headingSlug(inline.children?.map((c) => c.content).join('') ?? inline.content) || 'section';
      let id = base;
      for (let n = 1; used.has(id); n++) id = `${base}-${n}`;
      used.add(id);
      token.attrSet('id', id);
    });
  });
}

/**
 * Code, in listings and inline: markup characters escaped, quotes left as the
 * code has them (the search index keeps them so). A listing takes the
 * highlighter's wrapper, its lines as written; its closing line takes the
 * indentation of the block around it.
 */
export function fencePlugin(md: MarkdownIt): void {
  md.renderer.rules.fence = (tokens: Token[], idx: number) => {
    const token = tokens[idx];
    const language = token.info.trim().split(/\s+/)[0] || 'plaintext';
    const code = escapeHtml(token.content, { quotes: false });
    return `<div class="language-${escapeHtml(language)} highlighter"><div class="highlight"><pre class="highlight"><code>${code}${' '.repeat(indentOf(token))}</code></pre></div></div>\n`;
  };
  md.renderer.rules.code_inline = (tokens: Token[], idx: number, _options, _env, self) => {
    const token = tokens[idx];
    return `<code${self.renderAttrs(token)}>${escapeHtml(token.content, { quotes: false })}</code>`;
  };
}

/** Footnote references and the list in the book's form. */
export function footnotePlugin(md: MarkdownIt): void {
  const rules = md.renderer.rules;
  const label = (tokens: Token[], idx: number) => String(Number(tokens[idx].meta?.id) + 1);
  rules.footnote_ref = (tokens, idx) => {
    const n = label(tokens, idx);
    return `<sup id="fnref:${n}"><a href="#fn:${n}" class="footnote">${n}</a></sup>`;
  };
  // The footnote tokens are not flagged as blocks, so they write their own indentation.
  rules.footnote_block_open = () => '<div class="footnotes">\n  <ol>\n';
  rules.footnote_block_close = () => '  </ol>\n</div>\n';
  rules.footnote_open = (tokens, idx) => `    <li id="fn:${label(tokens, idx)}">\n`;
  rules.footnote_close = () => '    </li>\n';
  rules.footnote_anchor = (tokens, idx) =>
    `\u00a0<a href="#fnref:${label(tokens, idx)}" class="reversefootnote">&#8617;</a>`;
}
