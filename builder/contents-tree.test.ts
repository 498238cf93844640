import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { buildContentsTree, renderContentsTree, sectionsOf } from './contents-tree';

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
