// Formulas for the typesetter: "$$...$$" inside a paragraph is an inline
// formula; a paragraph that is only "$$...$$" is a display formula. Either way
// the page holds a script element whose text is the TeX source.
import type { MarkdownIt } from 'markdown-it';
import type { StateBlock, StateInline } from 'markdown-it';

function escapeScriptText(tex: string): string {
  // A script element ends at "</"; TeX never needs that pair.
  return tex.replace(/<\//g, '<\\/');
}

function inlineMath(state: StateInline, silent: boolean): boolean {
  const src = state.src;
  const start = state.pos;
  if (!src.startsWith('$$', start)) return false;
  const end = src.indexOf('$$', start + 2);
  if (end < 0) return false;
  if (!silent) {
    const token = state.push('math_inline', 'script', 0);
    token.content = src.slice(start + 2, end);
  }
  state.pos = end + 2;
  return true;
}

function blockMath(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  const lineStart = state.bMarks[startLine] + state.tShift[startLine];
  if (!state.src.startsWith('$$', lineStart)) return false;
  let line = startLine;
  let text = state.src.slice(lineStart, state.eMarks[startLine]);
  // Collect lines until the closing "$$" ends a line.
  while (!(text.length > 2 && text.trimEnd().endsWith('$$')) && line + 1 < endLine) {
    line++;
    text += '\n' + state.src.slice(state.bMarks[line] + state.tShift[line], state.eMarks[line]);
  }
  const trimmed = text.trim();
  if (!(trimmed.length >= 4 && trimmed.endsWith('$$'))) return false;
  const inner = trimmed.slice(2, -2);
  if (inner.includes('$$')) return false; // two formulas on one line: inline
  if (silent) return true;
  const token = state.push('math_block', 'script', 0);
  token.content = inner.trim();
  token.map = [startLine, line + 1];
  state.line = line + 1;
  return true;
}

export function mathPlugin(md: MarkdownIt): void {
  md.inline.ruler.before('escape', 'math_inline', inlineMath);
  md.block.ruler.before('paragraph', 'math_block', blockMath, { alt: ['paragraph', 'blockquote', 'list'] });
  md.renderer.rules.math_inline = (tokens, idx) =>
    `<script type="math/tex">${escapeScriptText(tokens[idx].content)}</script>`;
  md.renderer.rules.math_block = (tokens, idx) =>
    `<script type="math/tex; mode=display">${escapeScriptText(tokens[idx].content)}</script>\n`;
}
