// The book's contents tree, written into every page's menu panel. Entries that
// link to the current page, their group and the lists that hold them carry
// `active`; the menu script marks the project group above at load.
import {
  BACK_MATTER,
  FRONT_MATTER,
  PROJECTS,
  PROJECT_TOPICS,
  type BookPage,
} from '../book/outline';
import { escapeHtml } from './html';

export interface TocEntry {
  title: string;
  /** Page file (with optional fragment) relative to book/text; none for a group title. */
  href?: string;
  classes: string[];
  children?: TocEntry[];
}

export interface Section {
  id: string;
  title: string;
}

export type SectionsByFile = ReadonlyMap<string, readonly Section[]>;


/** The second-level headings of a converted page body, as contents entries. */
export function sectionsOf(markup: string): Section[] {
  const sections: Section[] = [];
  for (const match of markup.matchAll(/<h2\b[^>]*\bid="([^"]+)"[^>]*>([\s\S]*?)<\/h2>/g)) {
    const title = match[2].replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
    sections.push({ id: match[1], title });
  }
  return sections;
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
  return { title, classes: ['has-children', 'no-link'], children: sectionEntries(page, sections) };
}

function projectGroup(project: number, sections: SectionsByFile): TocEntry {
  const [opening, spreadsheet, statistics, solutions, online] = PROJECTS[project - 1];
  const openingSections = sectionEntries(opening, sections);
  return {
    title: `${project} — ${PROJECT_TOPICS[project - 1]}`,
    classes: ['has-children', 'no-link'],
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
