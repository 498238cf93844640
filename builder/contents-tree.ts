// The book's contents tree, written into every page's menu panel and, with its
// groups linked to their pages, onto the contents page. Entries that link to the
// current page, their group and the lists that hold them carry `active`; the
// menu script marks the project group above at load.
import {
  BACK_MATTER,
  FRONT_MATTER,
  PROJECTS,
  PROJECT_TOPICS,
  WEB_CONTENTS_PART_TITLES,
  type BookPage,
} from '../book/outline';
import type { OutputKind } from './config';
import { escapeHtml } from './html';
import { headingsOf, resourceLists, resourcesMarkdown, type PageMarkup } from './resources-list';

export interface TocEntry {
  title: string;
  /** Page file (with optional fragment) relative to book/text; none for a group title. */
  href?: string;
  classes: string[];
  children?: TocEntry[];
  /** The page a group stands for: the contents page links it, the menu does not. */
  page?: string;
}

export interface Section {
  id: string;
  title: string;
}

export type SectionsByFile = ReadonlyMap<string, readonly Section[]>;


/** The second-level headings of a converted page body, as contents entries. */
export function sectionsOf(markup: string): Section[] {
  return headingsOf(markup)
    .filter((h) => h.level === 2)
    .map((h) => ({ id: h.id, title: h.text }));
}

function pageEntry(page: BookPage, classes: string[] = []): TocEntry {
  return { title: page.title, href: `${page.file}.html`, classes: ['no-children', ...classes] };
}

function sectionEntries(page: BookPage, sections: SectionsByFile): TocEntry[] {
  return (sections.get(page.file) ?? []).map((s) => ({
    title: s.title,
    href: `${page.file}.html#${s.id}`,
    classes: ['no-children'],
  }));
}

// A tool group's title has no address: tapping it unfolds the page's sections.
function toolGroup(page: BookPage, title: string, sections: SectionsByFile): TocEntry {
  return { title, classes: ['has-children', 'no-link'], children: sectionEntries(page, sections), page: `${page.file}.html` };
}

function projectGroup(project: number, sections: SectionsByFile): TocEntry {
  const [opening, spreadsheet, statistics, solutions, online] = PROJECTS[project - 1];
  const openingSections = sectionEntries(opening, sections);
  return {
    title: `${project} — ${PROJECT_TOPICS[project - 1]}`,
    classes: ['has-children', 'no-link'],
    page: `${opening.file}.html`,
    children: [
      ...openingSections,
      toolGroup(spreadsheet, spreadsheet.heading, sections),
      toolGroup(statistics, statistics.heading, sections),
      toolGroup(online, online.heading, sections),
      toolGroup(solutions, solutions.heading, sections),
    ],
  };
}

/** The whole tree: contents, four front-matter entries, twelve projects, four end-matter entries. */
export function buildContentsTree(sections: SectionsByFile): TocEntry[] {
  const contents = FRONT_MATTER.find((p) => p.kind === 'contents');
  const front = FRONT_MATTER.filter((p) => ['preface', 'frontmatter', 'contributors'].includes(p.kind));
  return [
    ...(contents ? [pageEntry(contents)] : []),
    ...front.map((p) => pageEntry(p, ['toc-frontmatter'])),
    ...PROJECTS.map((_, i) => projectGroup(i + 1, sections)),
    ...BACK_MATTER.map((p) => pageEntry(p, ['toc-endmatter'])),
  ];
}

/** An entry of the contents page: every entry has an address, a group that of its page. */
export interface ContentsPageEntry {
  title: string;
  href: string;
  children: ContentsPageEntry[];
}

/** A part's entry as the contents page of one output words it ("Part N.M" and the title). */
function contentsPageTitle(title: string, kind: OutputKind): string {
  const part = /^Part (\d+\.\d+) /.exec(title)?.[1];
  const wording = kind === 'web' && part !== undefined ? WEB_CONTENTS_PART_TITLES[part] : undefined;
  return wording === undefined ? title : `Part ${part} ${wording}`;
}

/** The contents page's lists: the tree without the contents page's own entry. */
export function contentsPageEntries(tree: readonly TocEntry[], kind: OutputKind = 'app'): ContentsPageEntry[] {
  const contents = FRONT_MATTER.find((p) => p.kind === 'contents');
  const entry = (e: TocEntry): ContentsPageEntry => ({
    title: contentsPageTitle(e.title, kind),
    href: e.href ?? e.page ?? '',
    children: (e.children ?? []).map(entry),
  });
  return tree.filter((e) => !contents || !linksTo(e, contents.file)).map(entry);
}

/** The number of entries at every level of a list. */
export function entryCount<T extends { children?: readonly T[] }>(entries: readonly T[]): number {
  return entries.reduce((n, e) => n + 1 + entryCount(e.children ?? []), 0);
}

/** What the site gives the contents page and the list of resources. */
export interface BookLists {
  contents: ContentsPageEntry[];
  /** The list of resources in Markdown. */
  resources: string;
}

/** The lists of the book as its converted pages give them. */
export function bookLists(pages: readonly PageMarkup[], kind: OutputKind = 'app'): BookLists {
  const sections = new Map(pages.map((p) => [p.page.file, sectionsOf(p.markup)]));
  return { contents: contentsPageEntries(buildContentsTree(sections), kind), resources: resourcesMarkdown(resourceLists(pages)) };
}

/** A page source that shows one of the lists, and so is converted once more after the others. */
export function showsBookLists(source: string): boolean {
  return /\{%-?\s*include\s+(contents|resources)\b/.test(source);
}

function linksTo(entry: TocEntry, file: string | undefined): boolean {
  return file !== undefined && entry.href !== undefined && entry.href.split('#')[0] === `${file}.html`;
}

/** Renders the tree for one page; `prefix` leads from that page to book/text. */
export function renderContentsTree(tree: readonly TocEntry[], currentFile: string | undefined, prefix: string): string {
  const renderList = (entries: readonly TocEntry[]): string => {
    let anyActive = false;
    const items = entries.map((entry) => {
      const sub = entry.children ? renderList(entry.children) : undefined;
      // Active: the entry links here, or it directly encloses an entry that does.
      // Groups further up are the menu script's business.
      const active = linksTo(entry, currentFile) || (entry.children ?? []).some((c) => linksTo(c, currentFile));
      anyActive ||= active;
      const classes = [...entry.classes, ...(active ? ['active'] : [])].join(' ');
      const href = entry.href === undefined ? '' : ` href="${escapeHtml(prefix + entry.href)}"`;
      const linkClass = active ? ' class="active"' : '';
      return `<li class="${classes}"><a${href}${linkClass}>${escapeHtml(entry.title)}</a>${sub ?? ''}</li>`;
    });
    const listClass = anyActive ? ' class="active"' : '';
    return `<ol${listClass}>${items.join('')}</ol>`;
  };
  return renderList(tree);
}
