// Markup that runs, refused in what a page source writes. The converter lets
// a page's Markdown text and the short texts of its includes (captions, slide
// texts, definitions) hold markup, for the inline elements the pages use; a
// script, style or frame element in them (or an embedded object, a refresh, a
// base address), an event-handler attribute or a javascript: address would
// run in or restyle every copy of the page, and an unclosed script would
// swallow the rest of it. The includes' own markup and
// the frame's never pass through the Markdown converter, so they are not
// held to this. Formulas are the converter's own script elements, made from
// tokens of their own, so they are not either.
import type { MarkdownIt, Token } from 'markdown-it';
import { decodeHtml } from './html';

// Besides scripts, styles and frames: what embeds a plug-in, sends the reader
// elsewhere (a refresh) or changes where every link of the page leads.
const REFUSED_ELEMENTS = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base']);

// Attributes whose value the browser follows as an address.
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data']);

// Comments are passed over; a tag's attributes may hold ">" in quotes.
const TAG = /<!--[\s\S]*?-->|<([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>?/g;
const ATTRIBUTE = /([^\s"'=<>`/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** A fault of raw markup: what it is, and how many lines into the markup it stands. */
export interface RunningMarkup {
  reason: string;
  lineOffset: number;
}

/** An address that runs script when followed, however its scheme is spelled. */
function runsScript(address: string): boolean {
  // Browsers drop control characters and white space anywhere in a scheme.
  const scheme = decodeHtml(address).replace(/[\u0000-\u0020]/g, '').toLowerCase();
  return scheme.startsWith('javascript:') || scheme.startsWith('vbscript:');
}

function attributeFault(attributes: string): string | undefined {
  for (const [, name, ...values] of attributes.matchAll(ATTRIBUTE)) {
    const attribute = name.toLowerCase();
    if (attribute.startsWith('on')) return `an event-handler attribute (${attribute})`;
    const value = values.find((v) => v !== undefined) ?? '';
    if (ADDRESS_ATTRIBUTES.has(attribute) && runsScript(value)) return `a script address (${attribute}="${value}")`;
  }
  return undefined;
}

/** The first piece of raw markup in `html` that would run, or undefined. */
export function runningMarkupIn(html: string): RunningMarkup | undefined {
  for (const match of html.matchAll(TAG)) {
    const element = match[1]?.toLowerCase();
    if (element === undefined) continue;
    const fault = REFUSED_ELEMENTS.has(element) ? `${/^[aeiou]/.test(element) ? 'an' : 'a'} <${element}> element` : attributeFault(match[2]);
    if (fault) return { reason: fault, lineOffset: html.slice(0, match.index).split('\n').length - 1 };
  }
  return undefined;
}

/** A refusal, with the 0-based line of the converter's input where the markup stands (when known). */
export class RunningMarkupError extends Error {
  constructor(
    reason: string,
    readonly inputLine: number | undefined,
  ) {
    super(`a page source may not write ${reason}: the build writes every script, style and frame itself`);
  }
}

function refuse(token: Token, line: number | undefined): void {
  const fault = runningMarkupIn(token.content);
  if (fault) throw new RunningMarkupError(fault.reason, line === undefined ? undefined : line + fault.lineOffset);
}

/** Refuses, on conversion, every raw markup token that would run. */
export function runningMarkupPlugin(md: MarkdownIt): void {
  md.core.ruler.push('qv_refuse_running_markup', (state) => {
    for (const token of state.tokens) {
      const line = token.map?.[0];
      if (token.type === 'html_block') refuse(token, line);
      if (token.type !== 'inline') continue;
      let breaks = 0;
      for (const child of token.children ?? []) {
        if (child.type === 'softbreak' || child.type === 'hardbreak') breaks += 1;
        if (child.type === 'html_inline') refuse(child, line === undefined ? undefined : line + breaks);
      }
    }
  });
}
