// Small pages for browser tests, served by the test itself beside the book's
// pages so that they load the real page script and stylesheet.
import type { Page } from '@playwright/test';
import { deferredScripts } from '../builder/frame';
import { optionalScriptSources } from '../builder/optional-scripts';

export interface FixtureOptions {
  /** Body class attribute; "book frontmatter" unless given. */
  bodyClass?: string;
  /** Markup between the navigation buttons and the content (a project page's opener). */
  beforeContent?: string;
  /** The wrapper's children before the content: the masthead and the navigation buttons unless given. */
  frameTop?: string;
  /** Markup after the content (the menu panel, for example). */
  afterContent?: string;
  /** Optional page scripts by name, loaded as the build loads them (deferred, libraries first). */
  scripts?: string[];
  /** Further body attributes, as markup (`data-pdf-notice=""`). */
  bodyAttributes?: string;
}

const FRAME_HEAD =
  '<div class="masthead"><ul><li class="masthead-book-title"><a href="../../index.html">Tallyfield</a></li></ul></div>' +
  '<div class="nav-buttons"><a class="nav-back-button">←</a><a class="nav-button" href="#nav">Contents</a></div>';

/** A book page in the frame's shape, with `content` holding the given markup. */
export function fixturePage(content: string, options: FixtureOptions = {}): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Tallyfield: Fixture</title>
<link rel="stylesheet" href="../../book/styles/app.css">${deferredScripts(optionalScriptSources(options.scripts, '../../')).join('')}</head>
<body class="${options.bodyClass ?? 'book frontmatter'}" data-title="Tallyfield"${options.bodyAttributes ? ` ${options.bodyAttributes}` : ''}><div id="wrapper">${options.frameTop ?? FRAME_HEAD}${options.beforeContent ?? ''}<div id="content">${content}</div>${options.afterContent ?? ''}<script src="../../assets/js/bundle.js"></script></div></body></html>`;
}

/** Serves `html` at book/text/NAME.html (whatever its query) for this page and returns that path. */
export async function serveFixture(page: Page, name: string, html: string): Promise<string> {
  const path = `book/text/${name}.html`;
  await page.route((url) => url.pathname === `/${path}`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  return path;
}

/** Keeps the typesetter from rewriting formulas, so the page text stays as delivered. */
export async function withoutTypesetter(page: Page): Promise<void> {
  await page.route('**/assets/js/mathjax/MathJax.js*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
  );
}
