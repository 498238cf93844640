// Titles and headings of the book's pages: where the label's letter case, the
// colons and the heading's words depart from the common form, and where not.
import { describe, expect, it } from 'vitest';
import { pageHeading } from '../builder/book';
import { ALL_PAGES, BACK_MATTER, PROJECT_OUTLINE, PROJECTS, TOOLS, type BookPage } from './outline';

const byFile = new Map(ALL_PAGES.map((p) => [p.file, p]));

/**
 * Throwing here makes a mistyped file fail with its name, and spares the callers a test for
 * undefined.
 */
function page(file: string): BookPage {
  const found = byFile.get(file);
  if (!found) throw new Error(`no page ${file}`);
  return found;
}

/** The heading's text as the page shows it. */
function heading(file: string): string {
  // Only the tags are removed, so any space between label and topic has to come from the heading's
  // own markup.
  return pageHeading(page(file)).replace(/<[^>]*>/g, '').trim();
}

/**
 * match gives null, not an empty list, where there is no colon; the fallback turns that into 0.
 */
const colons = (text: string) => (text.match(/:/g) ?? []).length;
/**
 * "Data Project 8: Unemployment" gives "Data Project", so the number and its colon never enter the
 * comparison.
 */
const labelWords = (text: string) => text.split(' ').slice(0, 2).join(' ');

describe('titles and headings', () => {
  // Each row holds the test's name, the file, its title and its heading as shown without tags.
  it.each([
    ['08-01: the title lower-cases the label, the heading does not', '08-01', 'Data project 8: Unemployment and life satisfaction', 'Data Project 8 Unemployment and life satisfaction'],
    ['10-01: the heading lower-cases the label, the title does not', '10-01', 'Data Project 10: Banking systems and their stability around the 2008 crisis', 'Data project 10 Banking systems and their stability around the 2008 crisis'],
    ['11-01: the heading lower-cases the label and ends the topic in another word', '11-01', 'Data Project 11: Measuring inflation for different households', 'Data project 11 Measuring inflation for different groups'],
    ['11-04: the heading lower-cases the label', '11-04', 'Data Project 11 Solutions', 'Data project 11 Solutions'],
    ['12-04: the heading lower-cases the label', '12-04', 'Data Project 12 Solutions', 'Data project 12 Solutions'],
    ['05-01: the topic holds a colon, which the heading keeps', '05-01', 'Data Project 5: Inequality: Lorenz curves and Gini coefficients', 'Data Project 5 Inequality: Lorenz curves and Gini coefficients'],
    ['12-01: the topic holds a colon, which the heading keeps', '12-01', 'Data Project 12: Who gained from growth: real incomes and a tax on the rich', 'Data Project 12 Who gained from growth: real incomes and a tax on the rich'],
    ['a walk-through: the tool after the colon', '09-03', 'Data Project 9: Working in Rho', 'Data Project 9 Working in Rho'],
    ['a solutions page: no colon in title or heading', '07-04', 'Data Project 7 Solutions', 'Data Project 7 Solutions'],
    ['the technical reference: the title names the two tools, the heading the page', '50-00-technical-reference', `Using ${TOOLS.spreadsheet} and ${TOOLS.statistics}`, 'Technical reference'],
  ])('%s', (_rule, file, title, expected) => {
    expect(page(file).title).toBe(title);
    expect(heading(file)).toBe(expected);
  });

  // This goes over all project pages, so a new departure in letter case fails with its file name
  // until it is listed in one of the two sets.
  it('writes the label with its capital in every other title and heading', () => {
    const lowerTitle = new Set(['08-01']);
    const lowerHeading = new Set(['10-01', '11-01', '11-04', '12-04']);
    for (const p of PROJECTS.flat()) {
      expect(labelWords(p.title), p.file).toBe(lowerTitle.has(p.file) ? 'Data project' : 'Data Project');
      expect(labelWords(heading(p.file)), p.file).toBe(lowerHeading.has(p.file) ? 'Data project' : 'Data Project');
    }
  });

  it('makes each heading its title without the colon after the number, but for the named departures', () => {
    // 08-01 is here for its title, the others for their headings: a difference in letter case on
    // either side breaks the equality below.
    const departures = new Set(['08-01', '10-01', '11-01', '11-04', '12-04']);
    for (const p of PROJECTS.flat().filter((p) => !departures.has(p.file))) {
      // Only the colon right after the number goes: "Data Project 5: Inequality: Lorenz curves"
      // keeps its second one. A solutions title has none and is compared as it stands.
      expect(heading(p.file), p.file).toBe(p.title.replace(/^(\S+ \S+ \d+):/, '$1'));
    }
  });

  it('gives colons to topics 5 and 12 only, so a title has one colon, two there, and none on a solutions page', () => {
    for (const [i, pages] of PROJECTS.entries()) {
      const [opening, ...rest] = pages;
      // The index counts from 0, so i + 1 is the project's number.
      expect(colons(opening.title), opening.file).toBe([5, 12].includes(i + 1) ? 2 : 1);
      for (const p of rest) expect(colons(p.title), p.file).toBe(p.kind === 'solutions' ? 0 : 1);
    }
  });

  it('ends only 11-01\'s heading topic in another word than its title, the rest of the topic alike', () => {
    // An opening page's heading field holds the topic alone, without label and number, so it is
    // compared with the end of the title.
    const differing = PROJECTS.map((pages) => pages[0]).filter((p) => !p.title.endsWith(p.heading));
    expect(differing.map((p) => p.file)).toEqual(['11-01']);
    // Taking the piece after the first ": " gives the whole topic just because 11-01 has a single
    // colon; the topic of 05-01 would be cut at its own.
    const [title, head] = [differing[0].title.split(': ')[1].split(' '), differing[0].heading.split(' ')];
    expect(title.slice(0, -1)).toEqual(head.slice(0, -1));
    expect(title.at(-1)).not.toBe(head.at(-1));
  });

  it('gives the technical reference alone of the back matter a title unlike its heading', () => {
    expect(BACK_MATTER.filter((p) => p.title !== heading(p.file)).map((p) => p.file)).toEqual(['50-00-technical-reference']);
  });
});

describe('the contents page\'s entries, by the outline', () => {
  // Four front-matter and four back-matter entries and one per project; six per
  // project under it; under the four last of those the parts, and the entries
  // that open a walk-through: getting started in the statistics language, and
  // learning objectives for one tool where a project has them.
  const top = 4 + PROJECT_OUTLINE.length + 4;
  // Learning objectives, introduction, three walk-throughs and solutions: 6 × 12 = 72.
  const second = 6 * PROJECT_OUTLINE.length;
  // The parts recur under three walk-throughs and the solutions, hence the 4. Project 4, with two
  // parts and objectives for three tools, adds 8 + 1 + 3 = 12; all projects together give 112 + 12
  // + 10 = 134.
  const third = PROJECT_OUTLINE.reduce((n, p) => n + 4 * p.parts + 1 + p.toolObjectives.length, 0);

  it('counts 20, 72 and 134 entries on the three levels, 226 in all', () => {
    expect([top, second, third, top + second + third]).toEqual([20, 72, 134, 226]);
  });

  it('has three parts in projects 1, 2, 6 and 8 and two in the others', () => {
    expect(PROJECT_OUTLINE.flatMap((p, i) => (p.parts === 3 ? [i + 1] : []))).toEqual([1, 2, 6, 8]);
    // The list above names the projects with three parts; this holds the rest to two, so the parts
    // add up to 4 × 3 + 8 × 2 = 28.
    expect(PROJECT_OUTLINE.every((p) => p.parts === 2 || p.parts === 3)).toBe(true);
  });

  it('opens walk-throughs with tool objectives in projects 3, 4, 9 and 12 (both spreadsheets) and 4 and 5 (the language)', () => {
    // Gives the numbers, from 1, of the projects that list the tool.
    const having = (tool: string) => PROJECT_OUTLINE.flatMap((p, i) => (p.toolObjectives.some((t) => t === tool) ? [i + 1] : []));
    expect(having('spreadsheet')).toEqual([3, 4, 9, 12]);
    expect(having('online')).toEqual([3, 4, 9, 12]);
    expect(having('statistics')).toEqual([4, 5]);
  });
});
