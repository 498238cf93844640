// Turns a page source (front matter, Liquid includes, Markdown) into the page
// body's converted markup. Components are Liquid includes whose output is set
// aside before Markdown runs and put back afterwards, so their exact lines
// (blank lines and indentation included) never pass through the Markdown parser.
import path from 'node:path';
import { readFileSync } from 'node:fs';
import matter from 'gray-matter';
import { Context, Liquid, TypeGuards, type Template } from 'liquidjs';
import MarkdownItFactory, { type MarkdownIt } from 'markdown-it';
import markdownItAttrs from 'markdown-it-attrs';
import markdownItContainer from 'markdown-it-container';
import markdownItDeflist from 'markdown-it-deflist';
import markdownItFootnote from 'markdown-it-footnote';
import { qvMCQsEncodeAnswers } from '../reading/question-code';
import { ROOT } from './config';
import { decodeHtml, escapeHtml } from './html';
import { mathPlugin } from './markdown-math';
import { layoutPlugin, NUMBER_CELL, numberCell, tablePlugin } from './markdown-layout';
import { fencePlugin, footnotePlugin, headingIdPlugin, headingSlug } from './markdown-rules';
import { imageSizePlugin } from './figures/markup';
import { figureImageFault } from './figures/image-names';
import { webSizes } from './figures/house-style';
import { checkPageMarkup, type PageAssets } from './markup-checks';
import { RunningMarkupError, runningMarkupPlugin } from './running-markup';
import {
  lineAt,
  lineOfOffset,
  lineStarts,
  sourceError,
  stretchAt,
  tracedJoin,
  tracedReplace,
  type TracedPiece,
  type TracedText,
} from './source-lines';

export const BOOK_DIR = path.resolve(import.meta.dirname, '..', 'book');
export const INCLUDES_DIR = path.join(BOOK_DIR, 'includes');

const COMPONENT = /(^|\n)([ ]*)<!--qv-begin-->([\s\S]*?)<!--qv-end-->/g;
// The line break after a placeholder stays: the markup after a component starts
// on a line of its own. The indentation before it is the layout's, for the
// component's first line.
const PLACEHOLDER = /<!--qv:(\d+)-->/g;
// Components written side by side on one source line (consecutive
// definitions) stay on one line.
const ADJACENT = /<!--qv-end-->\n?<!--qv-begin-->/g;

export interface PageSource {
  data: Record<string, unknown>;
  body: string;
  /** The source file, from the project root, for the build's error messages. */
  file?: string;
  /** The line of the source file on which the body starts: 1 without front matter. */
  bodyLine?: number;
  /** The built page's path in the web root, against which its links are checked. */
  builtPath?: string;
}

const NO_FILE = 'a page source without a file';

/** A front matter fault at its file line: the YAML reader counts lines from 0 at the opening "---". */
function frontMatterFault(error: unknown): { line?: number; reason: string } {
  const fault = error as { name?: string; reason?: string; mark?: { line?: number }; message?: string };
  if (fault?.name === 'YAMLException' && typeof fault.mark?.line === 'number') {
    return { line: fault.mark.line + 1, reason: `the front matter does not read: ${fault.reason ?? fault.message}` };
  }
  return { reason: `the front matter does not read: ${fault?.message ?? String(error)}` };
}

export function readPageSource(file: string): PageSource {
  const relative = path.relative(ROOT, file);
  const text = readFileSync(file, 'utf8');
  let parsed: matter.GrayMatterFile<string>;
  try {
    parsed = matter(text);
  } catch (error) {
    const { line, reason } = frontMatterFault(error);
    throw sourceError(relative, line, reason);
  }
  const bodyStart = text.endsWith(parsed.content) ? text.length - parsed.content.length : 0;
  return { data: parsed.data, body: parsed.content, file: relative, bodyLine: lineOfOffset(lineStarts(text), bodyStart) };
}

/**
 * The entry of a front-matter table (`questions`, `slides`) that an include
 * names. A name the table lacks fails the build: the page would otherwise ship
 * an empty component (a question whose answer code matches nothing, a slide
 * show without slides).
 */
function frontMatterEntry(include: string, entry: string) {
  return (table: unknown, id: unknown): unknown => {
    const key = id === undefined || id === null ? '' : String(id);
    const found = key && table && typeof table === 'object' && Object.prototype.hasOwnProperty.call(table, key)
      ? (table as Record<string, unknown>)[key]
      : undefined;
    if (found && typeof found === 'object') return found;
    throw new Error(`the ${include} include names ${JSON.stringify(key)}, which is not ${entry} of the page's front matter`);
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === false || String(value).trim() === '';

/**
 * A parameter that a component cannot do without, passed on unchanged; an
 * empty one fails the build. Further names are the alternatives that the
 * template has already found empty ("neither images nor table").
 */
function required(value: unknown, component: unknown, ...names: unknown[]): unknown {
  if (!isEmpty(value)) return value;
  const quoted = names.map((name) => `"${String(name)}"`);
  throw new Error(quoted.length > 1 ? `the ${String(component)} has neither ${quoted.join(' nor ')}` : `the ${String(component)} has no ${quoted[0]}`);
}

/**
 * A term's description in the glossary. A page's definition box takes its
 * words from here, so the box, its pop-up and the glossary pages cannot
 * drift apart; a term the glossary lacks fails the build.
 */
function glossaryDescription(term: unknown, glossary: unknown): unknown {
  const entries = Array.isArray(glossary) ? (glossary as { term?: unknown; description?: unknown }[]) : [];
  const entry = entries.find((e) => e?.term === term);
  if (entry) return entry.description;
  throw new Error(`the definition include names ${JSON.stringify(String(term ?? ''))}, which is not a term of the glossary (book/data/glossary.json)`);
}

export function createMarkdown(): MarkdownIt {
  const md = new MarkdownItFactory({ html: true, linkify: false, typographer: false });
  md.use(markdownItAttrs, { leftDelimiter: '{:', rightDelimiter: '}', allowedAttributes: ['id', 'class', 'start', /^data-/] });
  md.use(markdownItDeflist);
  md.use(markdownItFootnote);
  md.use(footnotePlugin);
  md.use(mathPlugin);
  md.use(fencePlugin);
  md.use(headingIdPlugin);
  md.use(imageSizePlugin);
  // `::: box classes...` opens a box (a blockquote) holding Markdown.
  md.use(markdownItContainer, 'box', {
    validate: (params: string) => /^box(\s|$)/.test(params.trim()),
    render: (tokens: { nesting: number; info: string }[], idx: number) => {
      const token = tokens[idx];
      if (token.nesting !== 1) return '</blockquote>\n';
      const classes = token.info.trim().replace(/^box\s*/, '').split(/\s+/).filter(Boolean);
      return classes.length ? `<blockquote class="${escapeHtml(classes.join(' '))}">\n` : '<blockquote>\n';
    },
  });
  // `::: choices` holds an opening page's buttons to its walk-throughs: each
  // paragraph inside it is one button, all inside one wrapper.
  md.use(markdownItContainer, 'choices', {
    render: (tokens: { nesting: number }[], idx: number) =>
      tokens[idx].nesting === 1 ? '<div class="walk-through-choices">\n' : '</div>\n',
  });
  md.core.ruler.push('qv_choice_buttons', (state) => {
    let inside = false;
    for (const token of state.tokens) {
      if (token.type === 'container_choices_open' || token.type === 'container_choices_close') inside = token.nesting === 1;
      else if (inside && token.type === 'paragraph_open') token.attrJoin('class', 'button');
    }
  });
  md.use(tablePlugin);
  // Whatever the Markdown text or a component's text writes as markup.
  md.use(runningMarkupPlugin);
  // Last, so that it sees the footnote list and every other block in place.
  md.use(layoutPlugin);
  return md;
}

/** The Liquid of the pages; with the images the build made, figures and slides are held to their names. */
export function createLiquid(md: MarkdownIt, images?: ReadonlySet<string>): Liquid {
  const liquid = new Liquid({
    root: [INCLUDES_DIR],
    partials: [INCLUDES_DIR],
    extname: '.liquid',
    dynamicPartials: false,
    jekyllInclude: true,
    strictFilters: true,
    outputEscape: 'escape',
  });
  // Captions and other short texts are written in inline Markdown.
  liquid.registerFilter('md_inline', (text: unknown) => md.renderInline(String(text ?? '')));
  // Inline Markdown as plain text, for attributes (an image's alternative
  // text): the attribute's own escaping is then the only one.
  liquid.registerFilter('plain_text', (text: unknown) => decodeHtml(md.renderInline(String(text ?? '')).replace(/<[^>]*>/g, '')));
  liquid.registerFilter('md_block', (text: unknown) => md.render(String(text ?? '')));
  liquid.registerFilter('answer_code', (correct: unknown, seed: unknown) =>
    qvMCQsEncodeAnswers((Array.isArray(correct) ? correct : [correct]).map(Number), String(seed ?? '')),
  );
  // The web output's image sizes: STEM.EXT stands beside STEM-320.EXT, -640.EXT and -1024.EXT.
  liquid.registerFilter('responsive_srcset', (address: unknown) =>
    webSizes(String(address ?? '')).map(({ file, width }) => `${file} ${width}w`).join(', '),
  );
  liquid.registerFilter('question', frontMatterEntry('question', 'a question'));
  liquid.registerFilter('slide_show', frontMatterEntry('slides', 'a slide show'));
  liquid.registerFilter('required', required);
  liquid.registerFilter('glossary_description', glossaryDescription);
  liquid.registerFilter('figure_image', (file: unknown) => {
    const fault = images && figureImageFault(String(file), undefined, images);
    if (fault) throw new Error(fault);
    return file;
  });
  liquid.registerFilter('slugify', (text: unknown) => headingSlug(String(text ?? '')));
  liquid.registerFilter('json', (value: unknown) => JSON.stringify(value ?? null).replace(/</g, '\\u003c'));
  return liquid;
}

/** A raw or comment block, whose text Liquid leaves alone. */
const LIQUID_VERBATIM = /\{%-?\s*(raw|comment)\s*-?%\}[\s\S]*?\{%-?\s*end\1\s*-?%\}/y;

/**
 * The offset of the first Liquid tag or output that is not closed before the
 * next one opens. Liquid would read such a tag up to the next closing
 * delimiter, swallowing the text between into its parameters.
 */
export function unclosedLiquidAt(text: string): number | undefined {
  const opener = /\{[{%]/g;
  for (let match = opener.exec(text); match; match = opener.exec(text)) {
    LIQUID_VERBATIM.lastIndex = match.index;
    if (LIQUID_VERBATIM.test(text)) {
      opener.lastIndex = LIQUID_VERBATIM.lastIndex;
      continue;
    }
    const close = text.indexOf(match[0] === '{%' ? '%}' : '}}', match.index + 2);
    const next = text.slice(match.index + 2, close < 0 ? undefined : close).search(/\{[{%]/);
    if (close < 0 || next >= 0) return match.index;
    opener.lastIndex = close + 2;
  }
  return undefined;
}

/** What a Liquid failure says, without the position that Liquid counts in the page body. */
function liquidReason(error: unknown): string {
  const fault = error as { originalError?: Error; message?: string };
  const message = fault?.originalError?.message ?? fault?.message ?? String(error);
  return message.replace(/, (?:file:.*?, )?line:\d+, col:\d+$/, '');
}

/** The lines of a page source's body as lines of its file. */
function fileLines(source: PageSource): (offset: number) => number {
  const starts = lineStarts(source.body);
  return (offset) => (source.bodyLine ?? 1) + lineOfOffset(starts, offset) - 1;
}

/**
 * A page body through Liquid, each top-level tag rendered on its own in one
 * shared context (which gives the same text as rendering them together), so
 * that each part of the output, and each failure, has its source line.
 */
async function renderLiquid(liquid: Liquid, source: PageSource, scope: Record<string, unknown>): Promise<TracedText> {
  const file = source.file ?? NO_FILE;
  const fileLine = fileLines(source);
  const unclosed = unclosedLiquidAt(source.body);
  if (unclosed !== undefined) {
    const opener = source.body.slice(unclosed, unclosed + 2);
    throw sourceError(file, fileLine(unclosed), `this "${opener}" is not closed by "${opener === '{%' ? '%}' : '}}'}" before the next Liquid tag`);
  }
  let templates: Template[];
  try {
    templates = liquid.parse(source.body);
  } catch (error) {
    const token = (error as { token?: { begin: number; file?: string } }).token;
    throw sourceError(file, token && !token.file ? fileLine(token.begin) : undefined, liquidReason(error));
  }
  const context = new Context(scope, liquid.options, { sync: false }, { liquid });
  const pieces: TracedPiece[] = [];
  for (const template of templates) {
    const token = template.token;
    const literal = TypeGuards.isHTMLToken(token);
    const line = fileLine(token.begin + (literal ? token.trimLeft : 0));
    try {
      pieces.push({ text: String(await liquid.render([template], context)), line, literal });
    } catch (error) {
      throw sourceError(file, line, liquidReason(error));
    }
  }
  return tracedJoin(pieces);
}

/** Markdown blocks, as the layout rule's renderer notes where each one starts. */
interface BlockStart {
  offset: number;
  line: number;
  type: string;
}

/** The Markdown text rendered, a refusal of its markup at the source line of that markup. */
function markdownText(md: MarkdownIt, input: TracedText, env: Record<string, unknown>, file: string): string {
  try {
    return md.render(input.text, env);
  } catch (error) {
    if (!(error instanceof RunningMarkupError)) throw error;
    const at = error.inputLine === undefined ? undefined : lineStarts(input.text)[error.inputLine];
    throw sourceError(file, at === undefined ? undefined : lineAt(input, at), error.message);
  }
}

/** The Markdown of a traced text rendered, each block's markup from its first source line. */
function renderMarkdown(md: MarkdownIt, input: TracedText, env: Record<string, unknown>, file: string): TracedText {
  const starts = lineStarts(input.text);
  const blocks: BlockStart[] = [];
  const text = markdownText(md, input, { ...env, qvBlockStarts: blocks }, file);
  const stretches = blocks.map(({ offset, line, type }) => {
    const from = starts[line] ?? input.text.length;
    // Raw markup blocks are written line for line as they stand in the source.
    return { start: offset, line: lineAt(input, from), literal: type === 'html_block' && stretchAt(input, from).literal };
  });
  if (stretches[0]?.start !== 0) stretches.unshift({ start: 0, line: lineAt(input, 0), literal: false });
  return { text, stretches };
}

export interface Converter {
  md: MarkdownIt;
  liquid: Liquid;
  convert(source: PageSource, context: Record<string, unknown>): Promise<string>;
  /** Liquid only, for the site files that are templates through and through. */
  render(source: PageSource, context: Record<string, unknown>): Promise<string>;
}

export interface ConverterOptions {
  /** The images and downloads that the build ships: links to others fail the build. */
  assets?: PageAssets;
}

export function createConverter(options: ConverterOptions = {}): Converter {
  const md = createMarkdown();
  const liquid = createLiquid(md, options.assets?.images);
  const scopeOf = (source: PageSource, context: Record<string, unknown>) => ({
    ...context,
    page: { ...source.data, ...(context.page as object) },
  });
  return {
    md,
    liquid,
    async render(source, context) {
      return (await renderLiquid(liquid, source, scopeOf(source, context))).text;
    },
    async convert(source, context) {
      const expanded = await renderLiquid(liquid, source, scopeOf(source, context));
      const parked: string[] = [];
      // The placeholder keeps the include's indentation, so a component inside a
      // list item stays inside it.
      const withPlaceholders = tracedReplace(tracedReplace(expanded, ADJACENT, () => ''), COMPONENT, (_all, start, indent, markup) => {
        parked.push(markup);
        return `${start}\n${indent}<!--qv:${parked.length - 1}-->\n`;
      });
      const html = tracedReplace(
        tracedReplace(renderMarkdown(md, withPlaceholders, context, source.file ?? NO_FILE), PLACEHOLDER, (_all, index) => parked[Number(index)]),
        NUMBER_CELL,
        numberCell,
      );
      checkPageMarkup(html, { file: source.file ?? NO_FILE, builtPath: source.builtPath, assets: options.assets });
      return html.text;
    },
  };
}
