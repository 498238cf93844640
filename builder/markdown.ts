// Turns a page source (front matter, Liquid includes, Markdown) into the page
// body's converted markup. Components are Liquid includes whose output is set
// aside before Markdown runs and put back afterwards, so their exact lines
// (blank lines and indentation included) never pass through the Markdown parser.
import path from 'node:path';
import { readFileSync } from 'node:fs';
import matter from 'gray-matter';
import { Liquid, type Context } from 'liquidjs';
import MarkdownItFactory, { type MarkdownIt } from 'markdown-it';
import markdownItAttrs from 'markdown-it-attrs';
import markdownItContainer from 'markdown-it-container';
import markdownItDeflist from 'markdown-it-deflist';
import markdownItFootnote from 'markdown-it-footnote';
import { qvMCQsEncodeAnswers } from '../reading/question-code';
import { ROOT } from './config';
import { escapeHtml } from './html';
import { mathPlugin } from './markdown-math';
import { layoutPlugin, tablePlugin } from './markdown-layout';
import { fencePlugin, footnotePlugin, headingIdPlugin, headingSlug } from './markdown-rules';
import { imageSizePlugin } from './figures/markup';
import { webSizes } from './figures/house-style';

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
}

export function readPageSource(file: string): PageSource {
  const parsed = matter(readFileSync(file, 'utf8'));
  return { data: parsed.data, body: parsed.content, file: path.relative(ROOT, file) };
}

/**
 * The question that an include names, from the page's front matter. A name the
 * front matter lacks fails the build: the page would otherwise ship an empty
 * question whose answer code matches nothing.
 */
function includedQuestion(this: { context: Context }, questions: unknown, id: unknown): unknown {
  const key = id === undefined || id === null ? '' : String(id);
  const question = key && questions && typeof questions === 'object' && Object.prototype.hasOwnProperty.call(questions, key)
    ? (questions as Record<string, unknown>)[key]
    : undefined;
  if (question && typeof question === 'object') return question;
  const file = (this.context.globals as { sourceFile?: string }).sourceFile ?? 'a page source without a file';
  throw new Error(`${file}: the question include names ${JSON.stringify(key)}, which is not a question of the page's front matter`);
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
  md.use(tablePlugin);
  // Last, so that it sees the footnote list and every other block in place.
  md.use(layoutPlugin);
  return md;
}

export function createLiquid(md: MarkdownIt): Liquid {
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
  liquid.registerFilter('md_block', (text: unknown) => md.render(String(text ?? '')));
  liquid.registerFilter('answer_code', (correct: unknown, seed: unknown) =>
    qvMCQsEncodeAnswers((Array.isArray(correct) ? correct : [correct]).map(Number), String(seed ?? '')),
  );
  // The web output's image sizes: STEM.EXT stands beside STEM-320.EXT, -640.EXT and -1024.EXT.
  liquid.registerFilter('responsive_srcset', (address: unknown) =>
    webSizes(String(address ?? '')).map(({ file, width }) => `${file} ${width}w`).join(', '),
  );
  liquid.registerFilter('question', includedQuestion);
  liquid.registerFilter('slugify', (text: unknown) => headingSlug(String(text ?? '')));
  liquid.registerFilter('json', (value: unknown) => JSON.stringify(value ?? null).replace(/</g, '\\u003c'));
  return liquid;
}

export interface Converter {
  md: MarkdownIt;
  liquid: Liquid;
  convert(source: PageSource, context: Record<string, unknown>): Promise<string>;
}

export function createConverter(): Converter {
  const md = createMarkdown();
  const liquid = createLiquid(md);
  return {
    md,
    liquid,
    async convert(source, context) {
      const expanded = await liquid.parseAndRender(
        source.body,
        { ...context, page: { ...source.data, ...(context.page as object) } },
        { globals: { sourceFile: source.file } },
      );
      const parked: string[] = [];
      // The placeholder keeps the include's indentation, so a component inside a
      // list item stays inside it.
      const withPlaceholders = expanded.replace(ADJACENT, '').replace(COMPONENT, (_all: string, start: string, indent: string, markup: string) => {
        parked.push(markup);
        return `${start}\n${indent}<!--qv:${parked.length - 1}-->\n`;
      });
      const html = md.render(withPlaceholders, { ...context });
      return html.replace(PLACEHOLDER, (_all: string, index: string) => parked[Number(index)]);
    },
  };
}
