// Fixture pages for the browser tests and the start-up benchmark: a small page
// text in the book's real frame, written by the same frame builder as every
// built page, so the head, panel, page script and stylesheet that run on it
// are the built ones. Tests serve them under book/text/ through request routing.
import type { Page } from '@playwright/test';
import { siteData } from '../builder/book';
import { bundleToString } from '../builder/bundle';
import type { OutputKind } from '../builder/config';
import type { GlossaryEntry } from '../builder/data-files';
import { renderFrame } from '../builder/frame';
import { createConverter } from '../builder/markdown';
import { optionalScriptSources } from '../builder/optional-scripts';
import { typesetterConfigBlock } from '../builder/typesetter';

/** Parts of the frame that a test can leave out, to see a page do without them. */
export type FramePart = 'panel' | 'menu-link' | 'typesetter' | 'security-policy';

/** What a fixture page sets of its frame. */
export interface FixtureFrame {
  /** The page's own title; "Fixture" unless given. */
  title?: string;
  /** Body class attribute; "book frontmatter" unless given. A chapter's page gets the chapter opener. */
  bodyClass?: string;
  /** Further body attributes, as markup (`data-pdf-notice=""`). */
  bodyAttributes?: string;
  accordionPage?: 'none' | 'expand';
  /** Markup of the contents tree in the menu panel. */
  contentsTree?: string;
  /** Optional page scripts by name, loaded as the build loads them (deferred, libraries first). */
  scripts?: string[];
  /** Markup for the end of the head, for what a page may define there. */
  headExtra?: string;
  /** Parts of the frame left out. */
  without?: readonly FramePart[];
  /** The output whose frame the page gets; the app's unless given. */
  kind?: OutputKind;
}

/** A page whose text is Markdown with the book's includes, converted as the build converts a page source. */
export interface FixturePage extends FixtureFrame {
  markdown: string;
  /** Front matter of the page source (slide shows, questions). */
  data?: Record<string, unknown>;
  /** The glossary that the page's definition boxes read; the book's unless given. */
  glossary?: readonly GlossaryEntry[];
}

/** A page whose text is markup, placed in `content` as it stands. */
export interface FixtureMarkupPage extends FixtureFrame {
  markup: string;
}

/** A walk-through page's body class. */
export const WALK_THROUGH = 'book chapter subchapter';

const ROOT = '../../';
const converter = createConverter();
let headScript: Promise<string> | undefined;

// A fixture's text may hold scripts of the test's own (hooks that run while
// the page is parsed), which the converter refuses in a page source: they are
// set aside as comments, which stand in a Markdown text just as they do, and
// put back after the conversion.
const TEST_SCRIPT = /<script\b[^>]*>[\s\S]*?<\/script>/g;
const TEST_SCRIPT_PLACE = /<!--test-script:(\d+)-->/g;

async function pageText(fixture: FixturePage | FixtureMarkupPage): Promise<string> {
  if (!('markdown' in fixture)) return fixture.markup;
  const kind = fixture.kind ?? 'app';
  const site = siteData(kind);
  if (fixture.glossary) site.data = { ...(site.data as Record<string, unknown>), glossary: fixture.glossary };
  const context = { site, page: { title: fixture.title ?? 'Fixture' }, output: kind, redirect_script: '' };
  const scripts: string[] = [];
  const body = fixture.markdown.replace(TEST_SCRIPT, (script) => `<!--test-script:${scripts.push(script) - 1}-->`);
  const html = await converter.convert({ data: fixture.data ?? {}, body }, context);
  return html.replace(TEST_SCRIPT_PLACE, (_place, index: string) => scripts[Number(index)]);
}

/** The frame's markup without the element that starts at `start` (a tag the frame writes once), nested ones included. */
function withoutElement(html: string, start: RegExp): string {
  const at = html.search(start);
  if (at < 0) throw new Error(`The frame has no ${start.source}`);
  const tag = /^<(\w+)/.exec(html.slice(at))![1];
  if (tag === 'meta') return html.slice(0, at) + html.slice(html.indexOf('>', at) + 1).replace(/^\n/, '');
  const tags = new RegExp(`<(/?)${tag}\\b[^>]*>`, 'g');
  tags.lastIndex = at;
  let depth = 0;
  for (let match = tags.exec(html); match; match = tags.exec(html)) {
    depth += match[1] ? -1 : 1;
    if (depth === 0) return html.slice(0, at) + html.slice(tags.lastIndex).replace(/^\n/, '');
  }
  throw new Error(`The frame's ${start.source} is not closed`);
}

const LEAVE_OUT: Record<FramePart, (html: string) => string> = {
  panel: (html) => withoutElement(html, /<div id="nav"/),
  'menu-link': (html) => withoutElement(html, /<a class="nav-button" href="#nav"/),
  // Pages that load outside stand-ins (a pixel bucket) or fetch what they made (a download).
  'security-policy': (html) => withoutElement(html, /<meta http-equiv="Content-Security-Policy"/),
  typesetter: (html) => withoutElement(html.replace(`${typesetterConfigBlock()}\n`, ''), /<script (?:defer )?src="[^"]*\/mathjax\/MathJax\.js"/),
};

/** The whole page document. */
export async function fixturePage(fixture: FixturePage | FixtureMarkupPage): Promise<string> {
  headScript ??= bundleToString('foundation/head-script.ts');
  const bodyClass = fixture.bodyClass ?? 'book frontmatter';
  let html = renderFrame({
    kind: fixture.kind ?? 'app',
    title: fixture.title ?? 'Fixture',
    bodyClass,
    accordionPage: fixture.accordionPage,
    root: ROOT,
    chapterOpener: bodyClass.split(' ').includes('chapter'),
    body: await pageText(fixture),
    contentsTree: fixture.contentsTree ?? '',
    headScript: await headScript,
    extraScripts: optionalScriptSources(fixture.scripts, ROOT),
  });
  for (const part of fixture.without ?? []) html = LEAVE_OUT[part](html);
  if (fixture.bodyAttributes) html = html.replace('<body ', `<body ${fixture.bodyAttributes} `);
  if (fixture.headExtra) html = html.replace('</head>', `${fixture.headExtra}\n</head>`);
  return html;
}

/** Serves the fixture as book/text/NAME.html (whatever its query) for this page and returns that path (for openPage). */
export async function routeFixturePage(page: Page, name: string, fixture: FixturePage | FixtureMarkupPage): Promise<string> {
  const html = await fixturePage(fixture);
  const path = `book/text/${name}.html`;
  await page.route((url) => url.pathname === `/${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  return path;
}

/** Keeps the typesetter of a built page from rewriting formulas, so the page text stays as delivered. */
export async function withoutTypesetter(page: Page): Promise<void> {
  await page.route('**/assets/js/mathjax/MathJax.js*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
  );
}

/** Paragraphs that make a section taller than the window. */
export function fillerParagraphs(label: string, count = 12): string {
  return Array.from({ length: count }, (_, i) => `Filler ${i + 1} of ${label}: words that take up room on the page.`).join('\n\n');
}
