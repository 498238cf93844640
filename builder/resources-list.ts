// The list of resources: every walk-through and every solution figure of the
// projects, read from the pages' converted bodies, so that the list grows as
// the projects are written. The page's source includes it as Markdown, so its
// headings and lists take the book's forms like any other page's.
import { FRONT_MATTER, PROJECT_LABEL, PROJECT_TOPICS, TOOLS, type BookPage, type ToolKind } from '../book/outline';
import { escapeHtml } from './html';
import { headingSlug } from './markdown-rules';

export interface ResourceEntry {
  title: string;
  /** Page file and fragment, relative to book/text. */
  href: string;
}

export interface ResourceGroup {
  heading: string;
  entries: ResourceEntry[];
}

export interface ResourceLists {
  /** One group per tool, in the order spreadsheet, statistics language, online spreadsheet. */
  walkThroughs: ResourceGroup[];
  /** One group per project that has solution figures. */
  solutionFigures: ResourceGroup[];
}

export interface PageMarkup {
  page: BookPage;
  markup: string;
}

const TOOL_ORDER: readonly ToolKind[] = ['spreadsheet', 'statistics', 'online'];

function plainText(markup: string): string {
  return markup.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
}

/** The headings of levels 2 to 4 in a converted page body that carry an id, with their plain text. */
export function headingsOf(markup: string): { level: number; id: string; text: string; at: number }[] {
  return Array.from(markup.matchAll(/<h([2-4])\b[^>]*\bid="([^"]+)"[^>]*>([\s\S]*?)<\/h\1>/g), (m) => ({
    level: Number(m[1]),
    id: m[2],
    text: plainText(m[3]),
    at: m.index,
  }));
}

/** Walk-through boxes of a project page: a heading whose label ends in "walk-through N.M". */
function walkThroughs({ page, markup }: PageMarkup): ResourceEntry[] {
  const entries: ResourceEntry[] = [];
  for (const heading of headingsOf(markup)) {
    const match = /^(?:\S+ )*?walk-through (\d+)\.(\d+) (.+)$/i.exec(heading.text);
    if (!match || Number(match[1]) !== page.project) continue;
    entries.push({ title: `${match[1]}.${match[2]} ${match[3]}`, href: `${page.file}.html#${heading.id}` });
  }
  return entries;
}

/** The videos of a walk-through's getting-started section, each an entry of its own. */
function gettingStarted({ page, markup }: PageMarkup): ResourceEntry[] {
  const headings = headingsOf(markup).filter((h) => h.level === 2);
  const index = headings.findIndex((h) => /^getting started/i.test(h.text));
  if (index < 0) return [];
  const section = markup.slice(headings[index].at, headings[index + 1]?.at ?? markup.length);
  return Array.from(section.matchAll(/<p class="video-description">([\s\S]*?)<\/p>/g), (m) => ({
    title: `Getting started: ${plainText(m[1])}`,
    href: `${page.file}.html#${headings[index].id}`,
  }));
}

/**
 * The figures of a solutions page: each figure's id, its label and number as
 * the page gives them, and its caption without the closing full stop. A
 * walk-through's figure that the solutions show again is one of them, under
 * its own label ("Figure 1.4").
 */
function solutionFigures({ page, markup }: PageMarkup): ResourceEntry[] {
  const entries: ResourceEntry[] = [];
  const figure = /<div class="figure"[^>]*\bid="([^"]+)"/g;
  const reference = /<span class="figure-reference">([^<]+)<\/span>([\s\S]*?)<\/p>/g;
  for (const match of markup.matchAll(reference)) {
    // The figure that holds this caption is the last one opened before it.
    let id: string | undefined;
    figure.lastIndex = 0;
    for (let f = figure.exec(markup); f && f.index < match.index; f = figure.exec(markup)) id = f[1];
    if (!id) continue;
    const caption = plainText(match[2]).replace(/\.$/, '');
    entries.push({ title: `${plainText(match[1])}: ${caption}`, href: `${page.file}.html#${id}` });
  }
  return entries;
}

export function resourceLists(pages: readonly PageMarkup[]): ResourceLists {
  const projectPages = pages.filter((p) => p.page.project !== undefined);
  const walkThroughGroups = TOOL_ORDER.map((tool) => {
    const ofTool = projectPages.filter((p) => p.page.kind === tool);
    const entries = ofTool.flatMap((p) => [...gettingStarted(p), ...walkThroughs(p)]);
    return { heading: `${TOOLS[tool]} walk-throughs`, entries };
  });
  const figureGroups = projectPages
    .filter((p) => p.page.kind === 'solutions')
    .map((p) => ({ heading: `${PROJECT_LABEL} ${p.page.project}: ${PROJECT_TOPICS[(p.page.project ?? 1) - 1]}`, entries: solutionFigures(p) }))
    .filter((group) => group.entries.length > 0);
  return { walkThroughs: walkThroughGroups, solutionFigures: figureGroups };
}

// Link texts are page text: Markdown's own punctuation in them stands as itself.
function markdownText(text: string): string {
  return text.replace(/[\\`*_[\]<]/g, (c) => `\\${c}`);
}

function link(entry: ResourceEntry): string {
  return `[${markdownText(entry.title)}](${entry.href})`;
}

const SOLUTION_FIGURES = 'Solution figures';

/**
 * The page's own contents list, as markup: an entry for the page heading, the
 * four lists under it and the projects under the last. A nested list opens on
 * its entry's line, so the page's text has no line of its own for it.
 */
function ownContents(self: string, lists: ResourceLists): string {
  const item = (heading: string) => `<a href="#${headingSlug(heading)}">${escapeHtml(heading)}</a>`;
  const lines = [
    '<ul>',
    `  <li>${item(self)}<ul>`,
    ...lists.walkThroughs.map((g) => `    <li>${item(g.heading)}</li>`),
    `    <li>${item(SOLUTION_FIGURES)}<ul>`,
    ...lists.solutionFigures.map((g) => `      <li>${item(g.heading)}</li>`),
    '    </ul>',
    '    </li>',
    '  </ul>',
    '  </li>',
    '</ul>',
  ];
  return `<!--qv-begin-->${lines.join('\n')}<!--qv-end-->`;
}

/** The page's Markdown: its own contents list, then the four lists. */
export function resourcesMarkdown(lists: ResourceLists): string {
  const self = FRONT_MATTER.find((p) => p.file === '0-7-resources')?.heading ?? 'List of resources';
  const list = (entries: readonly ResourceEntry[]) => (entries.length ? [entries.map((e) => `- ${link(e)}`).join('\n')] : []);
  const blocks = [
    ownContents(self, lists),
    ...lists.walkThroughs.flatMap((g) => [`## ${markdownText(g.heading)}`, ...list(g.entries)]),
    `## ${SOLUTION_FIGURES}`,
    ...lists.solutionFigures.flatMap((g) => [`### ${markdownText(g.heading)}`, ...list(g.entries)]),
  ];
  return `${blocks.join('\n\n')}\n`;
}
