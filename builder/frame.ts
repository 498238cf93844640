// The page frame: every page the page script runs on gets the same head and
// wrapper, so every feature can rely on the same contract.
import { BOOK_TITLE } from '../book/outline';
import { qvLocales } from '../foundation/locales';
import { contentSecurityPolicy, type OutputKind } from './config';
import { escapeHtml } from './html';
import { typesetterConfigBlock, typesetterLoader } from './typesetter';

export interface FrameInput {
  kind: OutputKind;
  /** The page's own title; the document title is the book title, ": " and this. */
  title: string;
  /** A document title that stands as given (the home page's). */
  documentTitle?: string;
  /** Body class attribute, "book" first on book pages. */
  bodyClass: string;
  accordionPage?: 'none' | 'expand';
  /** Leads from the page to the web root ("../../" for book/text pages). */
  root: string;
  /** Project pages carry the chapter-opener block before the content. */
  chapterOpener: boolean;
  /** Converted body markup, placed inside #content. */
  body: string;
  /** The rendered contents tree for this page. */
  contentsTree: string;
  /** The inline head script. */
  headScript: string;
  /** Optional page scripts, deferred so they run after the page script. */
  extraScripts?: string[];
  /** Scripts that a later script of the page loads, fetched from the start. */
  preloadScripts?: string[];
  /** An inline script right after the wrapper: it runs once the page script has. */
  trailingScript?: string;
  /** Set on the `html` element; every page is English. */
  lang?: string;
}

const VERDICTS = `<style>
.sx-mcq .mcq-correct .feedback::before { content: "Correct!"; }
.sx-mcq .mcq-incorrect .feedback::before { content: "Incorrect"; }
.sx-mcq .mcq-partially-correct .feedback::before { content: "You haven't selected all the correct answers."; }
</style>`;

const DARK_MODE_ICON = '<svg class="dark-mode-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M12 3a9 9 0 1 0 9 9 7 7 0 0 1-9-9z"/></svg>';
const BOOKMARK_ICON = '<svg class="bookmark-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M6 2h12v20l-6-5-6 5z"/></svg>';
const HISTORY_ICON = '<svg class="history-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2 5l-1.4 1.4A9 9 0 1 0 13 3zm-1 5v5l4 2 .8-1.3-3.3-2V8z"/></svg>';

/** Script elements that run in order once the page is parsed, after the page script. */
export function deferredScripts(srcs: readonly string[]): string[] {
  return srcs.map((src) => `<script defer src="${escapeHtml(src)}"></script>`);
}

function head(input: FrameInput): string {
  return [
    '<meta charset="utf-8">',
    '<meta name="format-detection" content="telephone=no">',
    '<meta name="msapplication-tap-highlight" content="no">',
    '<meta name="viewport" content="user-scalable=yes, initial-scale=1, width=device-width">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(contentSecurityPolicy(input.kind))}">`,
    `<title>${escapeHtml(input.documentTitle ?? `${BOOK_TITLE}: ${input.title}`)}</title>`,
    `<link rel="stylesheet" href="${input.root}book/styles/app.css">`,
    `<script>${input.headScript}</script>`,
    typesetterConfigBlock(),
    typesetterLoader(input.root),
    VERDICTS,
    // Optional page scripts run after the page script, whose globals they read.
    ...deferredScripts(input.extraScripts ?? []),
    ...(input.preloadScripts ?? []).map((src) => `<link rel="preload" as="script" href="${escapeHtml(src)}">`),
  ].join('\n');
}

function bookmarksControl(): string {
  const t = qvLocales.en.bookmarks;
  return `<div class="bookmarks visuallyhidden" title="${escapeHtml(t.bookmarks)}">${BOOKMARK_ICON}<div id="bookmarks-modal" class="bookmarks-modal">
<div class="bookmarks-list bookmarks-list-open"><div class="bookmarks-list-header bookmarks-list-header-open">${escapeHtml(t.bookmarks)}</div><div class="bookmarks-list-content"><ul></ul><p class="bookmarks-list-tip">${escapeHtml(t['bookmarks-tip'])}</p></div></div>
<div class="last-locations-list"><div class="last-locations-list-header">${escapeHtml(t['last-location'])}</div><div class="last-locations-list-content"><ul></ul><p class="last-locations-list-tip">${escapeHtml(t['last-locations-tip'])}</p></div></div>
</div>${HISTORY_ICON}</div>`;
}

function panel(input: FrameInput): string {
  const t = qvLocales.en;
  return `<div id="nav" class="non-printing">
<h2>${escapeHtml(BOOK_TITLE)}</h2>
<div class="controls"><div class="dark-mode-control visuallyhidden" title="${escapeHtml(t.controls['dark-mode'])}">${DARK_MODE_ICON}</div>${bookmarksControl()}</div>
<div class="search"><form class="search" method="get" action="${input.root}search.html"><label for="search-box"></label><input type="text" id="search-box" class="search-box" name="query" placeholder="${escapeHtml(t.search.placeholder)}"><input type="hidden" id="search-language" name="lang" value="en"></form></div>
<div class="nav-list"><ol class="nav-series-home"><li><a href="${input.root}index.html">${escapeHtml(t.nav.home)}</a></li></ol>${input.contentsTree}</div>
<div class="widgets"></div>
</div>`;
}

/** The whole page document. */
export function renderFrame(input: FrameInput): string {
  const accordion = input.accordionPage ? ` data-accordion-page="${input.accordionPage}"` : '';
  const opener = input.chapterOpener ? '<div class="chapter-opener-image chapter-opener-image-none"></div>\n' : '';
  return `<!DOCTYPE html>
<html lang="${input.lang ?? 'en'}">
<head>
${head(input)}
</head>
<body class="${escapeHtml(input.bodyClass)}" data-title="${escapeHtml(BOOK_TITLE)}"${accordion}><div id="wrapper">
<div class="masthead"><ul><li class="masthead-book-title"><a href="${input.root}index.html">${escapeHtml(BOOK_TITLE)}</a></li></ul></div>
<div class="nav-buttons"><a class="nav-back-button">←</a><a class="nav-button" href="#nav">${escapeHtml(qvLocales.en.nav.menu)}</a></div>
${opener}<div id="content">
${input.body}
</div>
${panel(input)}
<div class="footer non-printing"><p>${qvLocales.en.footer.credit}</p></div>
<script src="${input.root}assets/js/bundle.js"></script></div>${input.trailingScript ? `<script>${input.trailingScript}</script>` : ''}</body>
</html>
`;
}
