// The line layout of the converted markup. The search index keeps that markup
// line by line with only the tags removed, so where a block starts a line and
// how far it is indented is part of what search documents hold: blocks are
// parted by an empty line (at the top level and inside boxes), and the
// contents of boxes and list items, footnotes and table cells stand indented
// by two spaces per level.
import type { MarkdownIt, Token } from 'markdown-it';

/** Indentation that an open container adds to the blocks inside it. */
const CONTAINER_STEP: Readonly<Record<string, number>> = {
  blockquote: 2,
  container_box: 2,
  container_choices: 2,
  // A list's items at +2, and a list nested in an item at the item's indent,
  // so nested items stand at 4.
  bullet_list: 2,
  ordered_list: 2,
  // The footnote list's wrapper writes its own "<ol>", one level deeper.
  footnote_block: 4,
  footnote: 2,
};

/** Containers whose child blocks are parted by an empty line, like the page's own. */
const GAPPED = new Set(['blockquote', 'container_box', 'container_choices']);

const containerOf = (token: Token) => token.type.replace(/_(open|close)$/, '');

export const indentOf = (token: Token): number => Number(token.meta?.qvIndent ?? 0);

function insertGaps(tokens: Token[], makeGap: () => Token): Token[] {
  const out: Token[] = [];
  // For each open level: does it part its children, and has a child been seen.
  const levels: { gapped: boolean; seen: boolean }[] = [{ gapped: true, seen: false }];
  for (const token of tokens) {
    if (token.nesting === -1) levels.pop();
    const level = levels[levels.length - 1];
    if (token.nesting !== -1) {
      // Every token at the top level is a block token, the footnote list's
      // included (its plugin does not flag them as blocks).
      if (level.gapped && level.seen) out.push(makeGap());
      level.seen = true;
    }
    out.push(token);
    if (token.nesting === 1) levels.push({ gapped: GAPPED.has(containerOf(token)), seen: false });
  }
  return out;
}

function assignIndents(tokens: Token[]): void {
  let depth = 0;
  for (const token of tokens) {
    const step = CONTAINER_STEP[containerOf(token)] ?? 0;
    if (token.nesting === -1) depth -= step;
    token.meta = { ...(token.meta ?? {}), qvIndent: depth };
    if (token.nesting === 1) depth += step;
  }
}

/** Table tokens write their own lines; the generic indent leaves them alone. */
const TABLE_TOKEN = /^(table|thead|tbody|tr|th|td)_(open|close)$/;

export function layoutPlugin(md: MarkdownIt): void {
  md.core.ruler.push('qv_layout', (state) => {
    state.tokens = insertGaps(state.tokens, () => new state.Token('qv_block_gap', '', 0));
    assignIndents(state.tokens);
  });
  md.renderer.rules.qv_block_gap = () => '\n';

  // The renderer's own loop, with the indentation put before each block
  // that starts a line.
  const renderer = md.renderer;
  renderer.render = (tokens, options, env) => {
    // Where each block starts in the output, for the build's error messages.
    const blockStarts = (env as { qvBlockStarts?: { offset: number; line: number; type: string }[] } | undefined)?.qvBlockStarts;
    let out = '';
    for (let i = 0; i < tokens.length; i++) {
      const token = tokens[i];
      if (blockStarts && token.map) blockStarts.push({ offset: out.length, line: token.map[0], type: token.type });
      const rule = renderer.rules[token.type];
      let piece =
        token.type === 'inline' ? renderer.renderInline(token.children ?? [], options, env)
        : rule ? rule(tokens, i, options, env, renderer)
        : renderer.renderToken(tokens, i, options);
      if (token.type === 'html_block') piece = piece.replace(/^[ ]+/, '');
      const indent = indentOf(token);
      if (token.block && indent > 0 && !TABLE_TOKEN.test(token.type)) {
        const pad = ' '.repeat(indent);
        // A list after hidden item text opens with its own line break.
        if (piece.startsWith('\n')) piece = `\n${pad}${piece.slice(1)}`;
        else if (out === '' || out.endsWith('\n')) piece = pad + piece;
      }
      out += piece;
    }
    return out;
  };
}

/**
 * Tables one cell a line. A table with a head and a body keeps both sections
 * (cells at 6, an empty cell holding a no-break space so that its line is not
 * mere indentation); a table whose header row is empty is written without
 * sections (cells at 4, an empty cell as `<td></td>`).
 */
export function tablePlugin(md: MarkdownIt): void {
  md.core.ruler.push('qv_tables', (state) => {
    const out: Token[] = [];
    let plain = false;
    let skipping = false;
    for (let i = 0; i < state.tokens.length; i++) {
      const token = state.tokens[i];
      if (token.type === 'table_open') {
        const close = state.tokens.findIndex((t, j) => j > i && t.type === 'thead_close');
        const head = state.tokens.slice(i, close);
        plain = head.filter((t) => t.type === 'inline').every((t) => t.content.trim() === '');
      }
      if (plain && token.type === 'thead_open') skipping = true;
      const skip = skipping || (plain && (token.type === 'tbody_open' || token.type === 'tbody_close'));
      if (plain && token.type === 'thead_close') skipping = false;
      if (skip) continue;
      token.meta = { ...(token.meta ?? {}), qvPlainTable: plain };
      const previous = out[out.length - 1];
      if (!plain && token.type === 'inline' && token.content.trim() === '' && /^t[hd]_open$/.test(previous?.type ?? '')) {
        const text = new state.Token('text', '', 0);
        text.content = '\u00a0';
        token.children = [text];
      }
      out.push(token);
      if (token.type === 'table_close') plain = false;
    }
    state.tokens = out;
  });

  const rules = md.renderer.rules;
  const line = (offset: number, text: string) => (tokens: Token[], idx: number) => {
    const token = tokens[idx];
    const shift = token.meta?.qvPlainTable && offset >= 4 ? -2 : 0;
    const attrs = token.nesting === 1 ? md.renderer.renderAttrs(token) : '';
    return ' '.repeat(Math.max(0, indentOf(token) + offset + shift)) + text.replace('%', attrs);
  };
  rules.table_open = line(0, '<table%>\n');
  rules.table_close = line(0, '</table>\n');
  rules.thead_open = line(2, '<thead>\n');
  rules.thead_close = line(2, '</thead>\n');
  rules.tbody_open = line(2, '<tbody>\n');
  rules.tbody_close = line(2, '</tbody>\n');
  rules.tr_open = line(4, '<tr>\n');
  rules.tr_close = line(4, '</tr>\n');
  rules.th_open = line(6, '<th%>');
  rules.td_open = line(6, '<td%>');
  rules.th_close = () => '</th>\n';
  rules.td_close = () => '</td>\n';
}

/**
 * A table cell that holds a number or an interval of numbers, such as
 * "–0.890" or "[–0.918, –0.862]". The minus sign is an en dash, after which a
 * line may break, so such a cell is marked to keep its number on one line.
 */
export const NUMBER_CELL = /<td>(\s*[[(]?[\u2013\u2212-]?\d[\d.,]*%?(?:, ?[\u2013\u2212-]?\d[\d.,]*%?)?[\])]?\s*)<\/td>/g;
export const numberCell = (_all: string, text: string): string => `<td class="number">${text}</td>`;
