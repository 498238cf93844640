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

/** Project subjects; 5 and 12 carry a colon of their own. */
export const PROJECT_TOPICS: readonly string[] = [
  'Climate records and temperature change',
  'Cooperation in a public goods game',
  'Measuring the effects of a health programme',
  'Income and living standards across countries',
  'Inequality: Lorenz curves and Gini coefficients',
  'Management practices and productivity',
  'Supply and demand',
  'Measuring wellbeing with survey data',
  'Credit, borrowing and interest rates',
  'Market concentration and competition',
  'Unemployment and life satisfaction',
  'Housing markets: prices, rents and policy',
];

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

/** The label as it stands on a page; 08-01 writes its second word in lower case. */
export function projectLabel(project: number, page: number): string {
  const label = project === 8 && page === 1 ? 'Data project' : PROJECT_LABEL;
  return `${label} ${project}`;
}

function projectPage(project: number, page: number): BookPage {
  const kinds: PageKind[] = ['opening', 'spreadsheet', 'statistics', 'solutions', 'online'];
  const kind = kinds[page - 1];
  const rest = toolHeading(kind, project);
  const label = projectLabel(project, page);
  const title = kind === 'solutions' ? `${label} ${rest}` : `${label}: ${rest}`;
  return { file: projectFile(project, page), kind, title, heading: rest, project, indexed: true };
}

function toolHeading(kind: PageKind, project: number): string {
  switch (kind) {
    case 'opening':
      return PROJECT_TOPICS[project - 1];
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
  { ...frontPage('50-00-technical-reference', 'endmatter', 'Technical reference', true), heading: 'Technical notes on the tools' },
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
