// The book's outline: every page the app ships, its file name, kind and title.
// Section headings are not listed here; the contents tree reads them from each
// page's converted body, so a page and its contents entries cannot drift apart.

export const BOOK_TITLE = 'Tallyfield';
export const PROJECT_LABEL = 'Data Project';
export const SUBTITLE = 'Twelve data projects in three tools';
export const AUTHORS = ['Tessa Marlow', 'Idris Bello'] as const;

/** The three data tools, by walk-through page number. */
export const TOOLS = {
  spreadsheet: 'Gridcalc',
  statistics: 'Rho',
  online: 'Cloudgrid',
} as const;

export type PageKind =
  | 'cover'
  | 'half-title'
  | 'title-page'
  | 'copyright'
  | 'contents'
  | 'preface'
  | 'frontmatter'
  | 'contributors'
  | 'opening'
  | 'spreadsheet'
  | 'statistics'
  | 'solutions'
  | 'online'
  | 'endmatter';

export interface BookPage {
  /** File name without extension, under book/text. */
  file: string;
  kind: PageKind;
  /** The page's own title (the document title is the book title, ": " and this). */
  title: string;
  /** The heading's text after the bold label on project pages, or the whole heading. */
  heading: string;
  /** The project number on project pages. */
  project?: number;
  /** Indexed by the search page. */
  indexed: boolean;
  /** The page source writes its own heading (a template-source page). */
  sourceHeading?: boolean;
}

export type ToolKind = 'spreadsheet' | 'statistics' | 'online';

/** One project as its pages show it. */
export interface ProjectOutline {
  /** The subject: the opening page's title after the label, and the project's name in the contents. */
  topic: string;
  /** The opening page's heading, where it ends the topic in another word than the title. */
  headingTopic?: string;
  /** The number of parts, N.1 onwards. */
  parts: number;
  /** The walk-throughs that open with learning objectives for their tool, a section before the parts. */
  toolObjectives: readonly ToolKind[];
}

/** The twelve projects; the subjects of 5 and 12 carry a colon of their own. */
export const PROJECT_OUTLINE: readonly ProjectOutline[] = [
  { topic: 'Climate records and temperature change', parts: 3, toolObjectives: [] },
  { topic: 'Cooperation in a public goods game', parts: 3, toolObjectives: [] },
  { topic: 'Measuring the effects of a health programme', parts: 2, toolObjectives: ['spreadsheet', 'online'] },
  { topic: 'Income and living standards across countries', parts: 2, toolObjectives: ['spreadsheet', 'statistics', 'online'] },
  { topic: 'Inequality: Lorenz curves and Gini coefficients', parts: 2, toolObjectives: ['statistics'] },
  { topic: 'Management practices in hospitals and schools', parts: 3, toolObjectives: [] },
  { topic: 'Supply and demand', parts: 2, toolObjectives: [] },
  { topic: 'Unemployment and life satisfaction', parts: 3, toolObjectives: [] },
  { topic: 'Household borrowing and exclusion from credit', parts: 2, toolObjectives: ['spreadsheet', 'online'] },
  { topic: 'Banking systems and their stability around the 2008 crisis', parts: 2, toolObjectives: [] },
  {
    topic: 'Measuring inflation for different households',
    headingTopic: 'Measuring inflation for different groups',
    parts: 2,
    toolObjectives: [],
  },
  { topic: 'Who gained from growth: real incomes and a tax on the rich', parts: 2, toolObjectives: ['spreadsheet', 'online'] },
];

/**
 * Parts whose entry on the web edition's contents page keeps an earlier
 * wording of the part's title; the pages and the app's contents page use the
 * heading as it stands.
 */
export const WEB_CONTENTS_PART_TITLES: Readonly<Record<string, string>> = {
  '6.2': 'Confidence intervals for country means',
};

export const PROJECT_TOPICS: readonly string[] = PROJECT_OUTLINE.map((p) => p.topic);

function frontPage(file: string, kind: PageKind, title: string, indexed = false): BookPage {
  return { file, kind, title, heading: title, indexed };
}

export const FRONT_MATTER: readonly BookPage[] = [
  frontPage('0-0-cover', 'cover', 'Cover'),
  frontPage('0-1-0-halftitlepage', 'half-title', 'Half-title page'),
  frontPage('0-1-titlepage', 'title-page', 'Title page'),
  frontPage('0-2-copyright', 'copyright', 'Copyright'),
  frontPage('0-3-contents', 'contents', 'Contents'),
  frontPage('0-4-preface', 'preface', 'Preface'),
  frontPage('0-5-note-to-instructors', 'frontmatter', 'Note to instructors', true),
  frontPage('0-6-contributors', 'contributors', `Producing ${BOOK_TITLE}`, true),
  frontPage('0-7-resources', 'frontmatter', 'List of resources', true),
];

export function projectFile(project: number, page: number): string {
  return `${String(project).padStart(2, '0')}-${String(page).padStart(2, '0')}`;
}

// The label's second word is written in lower case in these places only.
const LOWER_CASE_LABEL = {
  title: new Set(['08-01']),
  heading: new Set(['10-01', '11-01', '11-04', '12-04']),
} as const;

/** The label with the project number as the page's heading (or, asked for, its title) writes it. */
export function projectLabel(project: number, page: number, place: 'heading' | 'title' = 'heading'): string {
  const lower = LOWER_CASE_LABEL[place].has(projectFile(project, page));
  const label = lower ? PROJECT_LABEL.replace(/ (\S)/, (_, letter: string) => ` ${letter.toLowerCase()}`) : PROJECT_LABEL;
  return `${label} ${project}`;
}

const PAGE_KINDS: readonly PageKind[] = ['opening', 'spreadsheet', 'statistics', 'solutions', 'online'];

function projectPage(project: number, page: number): BookPage {
  const kind = PAGE_KINDS[page - 1];
  const rest = pageTopic(kind, project, 'title');
  const label = projectLabel(project, page, 'title');
  const title = kind === 'solutions' ? `${label} ${rest}` : `${label}: ${rest}`;
  return { file: projectFile(project, page), kind, title, heading: pageTopic(kind, project, 'heading'), project, indexed: true };
}

// What follows the label: the subject, "Working in" and the tool, or "Solutions".
function pageTopic(kind: PageKind, project: number, place: 'heading' | 'title'): string {
  switch (kind) {
    case 'opening': {
      const outline = PROJECT_OUTLINE[project - 1];
      return place === 'heading' ? (outline.headingTopic ?? outline.topic) : outline.topic;
    }
    case 'spreadsheet':
      return `Working in ${TOOLS.spreadsheet}`;
    case 'statistics':
      return `Working in ${TOOLS.statistics}`;
    case 'online':
      return `Working in ${TOOLS.online}`;
    default:
      return 'Solutions';
  }
}

export const PROJECTS: readonly (readonly BookPage[])[] = PROJECT_TOPICS.map((_, i) =>
  [1, 2, 3, 4, 5].map((page) => projectPage(i + 1, page)),
);

export const BACK_MATTER: readonly BookPage[] = [
  // Its title names the two tools whose use it explains; its heading is the page's name.
  { ...frontPage('50-00-technical-reference', 'endmatter', `Using ${TOOLS.spreadsheet} and ${TOOLS.statistics}`, true), heading: 'Technical reference' },
  frontPage('50-01-glossary', 'endmatter', 'Glossary', true),
  frontPage('50-02-bibliography', 'endmatter', 'Bibliography', true),
  frontPage('50-03-copyright-acknowledgements', 'endmatter', 'Copyright acknowledgements', true),
];

/** Pages outside the reading order that still live in book/text. */
export const EXTRA_PAGES: readonly BookPage[] = [
  { ...frontPage('glossary-as-table', 'endmatter', 'Glossary as a table'), sourceHeading: true },
  frontPage('table-of-questions', 'endmatter', 'Table of questions'),
];

export const ALL_PAGES: readonly BookPage[] = [
  ...FRONT_MATTER,
  ...PROJECTS.flat(),
  ...BACK_MATTER,
  ...EXTRA_PAGES,
];

/** Body classes after "book", by page kind. */
export function bodyClasses(page: BookPage): string {
  const byKind: Record<PageKind, string> = {
    cover: 'cover',
    'half-title': 'half-title-page page-1',
    'title-page': 'title-page',
    copyright: 'copyright-page',
    contents: 'contents-page',
    preface: 'preface-page frontmatter',
    frontmatter: 'frontmatter',
    contributors: 'frontmatter contributors-page',
    opening: page.project === 1 ? 'chapter page-1' : 'chapter',
    spreadsheet: 'chapter subchapter',
    statistics: 'chapter subchapter',
    online: 'chapter subchapter',
    solutions: 'chapter subchapter solutions',
    endmatter: 'endmatter',
  };
  return `book ${byKind[page.kind]}`;
}

export function isProjectPage(page: BookPage): boolean {
  return page.project !== undefined;
}
