import { Window } from 'happy-dom';
import { beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_OUTLINE, PROJECTS, WEB_CONTENTS_PART_TITLES } from '../book/outline';
import { convertBook, createBookContext, type ConvertedPage } from './book';
import { buildContentsTree, contentsPageEntries, entryCount, renderContentsTree, sectionsOf } from './contents-tree';

const sections = new Map([
  ['01-01', [{ id: 'learning-objectives', title: 'Learning objectives' }, { id: 'introduction', title: 'Introduction' }]],
  ['01-02', [{ id: 'part-11', title: 'Part 1.1 Rain' }]],
]);
const tree = buildContentsTree(sections);

function parse(html: string): Document {
  const window = new Window();
  window.document.body.innerHTML = html;
  return window.document as unknown as Document;
}

describe('contents tree', () => {
  it('mirrors the book: contents, four front-matter entries, twelve projects, four end-matter entries', () => {
    expect(tree).toHaveLength(1 + 4 + 12 + 4);
    expect(tree.filter((e) => e.classes.includes('toc-frontmatter')).map((e) => e.title)).toEqual([
      'Preface', 'Note to instructors', 'Producing Tallyfield', 'List of resources',
    ]);
    const project = tree[5];
    expect(project.title).toMatch(/^1 — /);
    expect(project.href).toBeUndefined();
    expect(project.children?.map((c) => c.title)).toEqual([
      'Learning objectives', 'Introduction', 'Working in Gridcalc', 'Working in Rho', 'Working in Cloudgrid', 'Solutions',
    ]);
  });

  it('marks the entries that link to the current page, their group and the lists holding them', () => {
    const doc = parse(renderContentsTree(tree, '01-02', ''));
    const active = Array.from(doc.querySelectorAll('li.active')).map((li) => li.querySelector('a')?.textContent);
    // The tool group and its section; the project group above is left to the menu script.
    expect(active).toEqual(['Working in Gridcalc', 'Part 1.1 Rain']);
    expect(doc.querySelectorAll('a.active')).toHaveLength(2);
    expect(doc.querySelector('li.active > a')?.hasAttribute('href')).toBe(false);
    expect(Array.from(doc.querySelectorAll('ol.active')).length).toBe(2);
    const group = doc.querySelector('li.has-children.no-link');
    expect(group?.classList.contains('active')).toBe(false);
    expect(group?.querySelector(':scope > a')?.hasAttribute('href')).toBe(false);
  });

  it('marks the project group at build time on an opening page, whose entries sit directly in it', () => {
    const doc = parse(renderContentsTree(tree, '01-01', ''));
    expect(doc.querySelector('li.has-children.no-link')?.classList.contains('active')).toBe(true);
  });

  it('leads from pages outside book/text with a prefix, and escapes titles', () => {
    const html = renderContentsTree([{ title: 'A <b> & "c"', href: 'x.html', classes: ['no-children'] }], undefined, 'book/text/');
    expect(html).toBe('<ol><li class="no-children"><a href="book/text/x.html">A &lt;b&gt; &amp; &quot;c&quot;</a></li></ol>');
  });

  it('reads the sections from the second-level headings of converted markup', () => {
    expect(sectionsOf('<h1 id="a">A</h1>\n<h2 id="b">Part <em>1</em>\n Rain</h2><h3 id="c">C</h3><h2 class="x" id="d">D</h2>')).toEqual([
      { id: 'b', title: 'Part 1 Rain' },
      { id: 'd', title: 'D' },
    ]);
  });
});

describe('contents page entries', () => {
  it('links every entry, groups to their pages, and leaves out the contents page itself', () => {
    const entries = contentsPageEntries(tree);
    expect(entries.map((e) => e.href).slice(0, 4)).toEqual(['0-4-preface.html', '0-5-note-to-instructors.html', '0-6-contributors.html', '0-7-resources.html']);
    const project = entries[4];
    expect(project).toMatchObject({ title: expect.stringMatching(/^1 — /), href: '01-01.html' });
    expect(project.children.map((c) => c.href)).toEqual([
      '01-01.html#learning-objectives', '01-01.html#introduction', '01-02.html', '01-03.html', '01-05.html', '01-04.html',
    ]);
    expect(project.children[2].children).toEqual([{ title: 'Part 1.1 Rain', href: '01-02.html#part-11', children: [] }]);
    // Four tool groups in each project; the fixture's sections: two of 01-01, one of 01-02.
    expect(entryCount(entries)).toBe(20 + 12 * 4 + 2 + 1);
  });

  it('word part 6.2 the web edition\'s way in all four groups of project 6, on the web contents page only', () => {
    const partSections = new Map(PROJECTS[5].slice(1).map((p) => [p.file, [{ id: 'part-62', title: 'Part 6.2 As headed' }]]));
    const partTitles = (kind: 'app' | 'web') =>
      contentsPageEntries(buildContentsTree(partSections), kind).flatMap(function titles(e): string[] {
        return [...(e.title.startsWith('Part ') ? [e.title] : []), ...e.children.flatMap(titles)];
      });
    expect(partTitles('app')).toEqual(Array(4).fill('Part 6.2 As headed'));
    expect(partTitles('web')).toEqual(Array(4).fill(`Part 6.2 ${WEB_CONTENTS_PART_TITLES['6.2']}`));
    // The menu of every page keeps the heading.
    expect(JSON.stringify(buildContentsTree(partSections))).not.toContain(WEB_CONTENTS_PART_TITLES['6.2']);
  });
});

describe('the book\'s contents page, as converted', () => {
  let pages: ConvertedPage[];
  beforeAll(async () => {
    pages = await convertBook(await createBookContext('app'));
  }, 60_000);

  const markupOf = (file: string) => pages.find((p) => p.page.file === file)?.markup ?? '';

  it('lists 226 entries: 20, 72 and 134 on its three levels', () => {
    const doc = parse(markupOf('0-3-contents'));
    const list = doc.querySelector('ol.toc-list')!;
    const level = (depth: number) => list.querySelectorAll(`:scope${' > li > ol'.repeat(depth - 1)} > li`).length;
    expect([level(1), level(2), level(3), list.querySelectorAll('li').length]).toEqual([20, 72, 134, 226]);
    for (const a of Array.from(list.querySelectorAll('a'))) expect(a.getAttribute('href')).toMatch(/^[\w-]+\.html(#[\w-]+)?$/);
  });

  it('gives each walk-through and solutions page the sections that the outline gives its project', () => {
    for (const [i, project] of PROJECT_OUTLINE.entries()) {
      const n = i + 1;
      for (const p of PROJECTS[i].slice(1)) {
        const titles = sectionsOf(markupOf(p.file)).map((s) => s.title);
        const opening = [
          ...(project.toolObjectives.some((t) => t === p.kind) ? [expect.stringMatching(/-specific learning objectives$/)] : []),
          ...(p.kind === 'statistics' ? [expect.stringMatching(/^Getting started/)] : []),
        ];
        const parts = Array.from({ length: project.parts }, (_, k) => expect.stringMatching(new RegExp(`^Part ${n}\\.${k + 1} \\S`)));
        expect(titles, p.file).toEqual([...opening, ...parts]);
      }
    }
  });

  it('links every entry to a page and, with a fragment, to an id on it', () => {
    const ids = new Map(pages.map((p) => [`${p.page.file}.html`, new Set(Array.from(p.markup.matchAll(/\bid="([^"]+)"/g), (m) => m[1]))]));
    const doc = parse(markupOf('0-3-contents'));
    for (const a of Array.from(doc.querySelectorAll('ol.toc-list a'))) {
      const [file, fragment] = (a.getAttribute('href') ?? '').split('#');
      expect(ids.has(file), file).toBe(true);
      if (fragment) expect(ids.get(file)?.has(fragment), `${file}#${fragment}`).toBe(true);
    }
  });
});
