import { beforeAll, describe, expect, it } from 'vitest';
import { ALL_PAGES, type BookPage } from '../book/outline';
import { convertBook, createBookContext, type ConvertedPage } from './book';
import { resourceLists, resourcesMarkdown, type PageMarkup } from './resources-list';

const page = (file: string): BookPage => ALL_PAGES.find((p) => p.file === file)!;
const at = (file: string, markup: string): PageMarkup => ({ page: page(file), markup });

const statistics = at('02-03', `<h1 id="t">T</h1>
<h2 id="getting-started-in-rho">Getting started in Rho</h2>
<div class="video"><p class="video-description"><a href="x">Installing <em>Rho</em></a></p></div>
<h2 id="part-21">Part 2.1 Game</h2>
<p>Follow Rho walk-through 2.1 below.</p>
<div class="video"><p class="video-description"><a href="y">A video outside getting started</a></p></div>
<blockquote class="walk-through"><h3 id="rw-21"><strong>Rho walk-through 2.1</strong> Importing [raw] data</h3></blockquote>
<blockquote class="walk-through"><h3 id="rw-22"><strong>Extension Rho Walk-Through 2.2</strong> Testing</h3></blockquote>
<h3 id="rw-51"><strong>Rho walk-through 5.1</strong> Another project's number</h3>`);

const solutions = at('02-04', `<h2 id="part-21">Part 2.1 Game</h2>
<div class="figure" id="solution-figure-2-1"><div class="figure-body"></div>
<div class="caption"><p class="caption-text"><span class="figure-reference">Solution figure 2.1</span>
Contributions by <em>round</em>, 1–10.</p></div></div>
<div class="figure" id="figure-2-9"><div class="caption"><p class="caption-text"><span class="figure-reference">Figure 2.9</span>
A walk-through's figure shown again.</p></div></div>`);

const walkThrough = at('02-02', `<div class="figure" id="figure-2-1"><div class="caption"><p class="caption-text"><span class="figure-reference">Figure 2.1</span>
Not on a solutions page.</p></div></div>`);

describe('the list of resources', () => {
  const lists = resourceLists([statistics, walkThrough, solutions, at('03-04', '<h2 id="p">Part 3.1 Written later</h2>')]);

  it('lists the walk-throughs of each tool, getting-started videos first, by the number and title of the box', () => {
    expect(lists.walkThroughs.map((g) => g.heading)).toEqual(['Gridcalc walk-throughs', 'Rho walk-throughs', 'Cloudgrid walk-throughs']);
    expect(lists.walkThroughs[1].entries).toEqual([
      { title: 'Getting started: Installing Rho', href: '02-03.html#getting-started-in-rho' },
      { title: '2.1 Importing [raw] data', href: '02-03.html#rw-21' },
      { title: '2.2 Testing', href: '02-03.html#rw-22' },
    ]);
  });

  it('lists the figures of the solutions pages that have them, each its label and number, a colon and the caption', () => {
    expect(lists.solutionFigures).toEqual([
      {
        heading: 'Data Project 2: Cooperation in a public goods game',
        entries: [
          { title: 'Solution figure 2.1: Contributions by round, 1–10', href: '02-04.html#solution-figure-2-1' },
          { title: 'Figure 2.9: A walk-through\'s figure shown again', href: '02-04.html#figure-2-9' },
        ],
      },
    ]);
  });

  it('writes Markdown whose own contents list leads to its headings, each nested list opening on its entry\'s line, with the page text escaped', () => {
    const markdown = resourcesMarkdown(lists);
    expect(markdown.split('\n').slice(0, 12)).toEqual([
      '<!--qv-begin--><ul>',
      '  <li><a href="#list-of-resources">List of resources</a><ul>',
      '    <li><a href="#gridcalc-walk-throughs">Gridcalc walk-throughs</a></li>',
      '    <li><a href="#rho-walk-throughs">Rho walk-throughs</a></li>',
      '    <li><a href="#cloudgrid-walk-throughs">Cloudgrid walk-throughs</a></li>',
      '    <li><a href="#solution-figures">Solution figures</a><ul>',
      '      <li><a href="#data-project-2-cooperation-in-a-public-goods-game">Data Project 2: Cooperation in a public goods game</a></li>',
      '    </ul>',
      '    </li>',
      '  </ul>',
      '  </li>',
      '</ul><!--qv-end-->',
    ]);
    expect(resourcesMarkdown({ walkThroughs: [], solutionFigures: [{ heading: 'A <b> & C', entries: [] }] })).toContain('<li><a href="#a-c">A &lt;b&gt; &amp; C</a></li>');
    expect(markdown).toContain('- [2.1 Importing \\[raw\\] data](02-03.html#rw-21)');
    expect(markdown).toContain('## Gridcalc walk-throughs\n\n## Rho walk-throughs');
    expect(markdown).toContain('## Solution figures\n\n### Data Project 2: Cooperation in a public goods game\n\n- [Solution figure 2.1');
  });
});

describe('the book\'s list of resources, as converted', () => {
  let pages: ConvertedPage[];
  beforeAll(async () => {
    pages = await convertBook(await createBookContext('app'));
  }, 60_000);

  it('holds an entry for every walk-through box and solution figure of the written pages, each leading to its id', () => {
    const markup = pages.find((p) => p.page.file === '0-7-resources')!.markup;
    const links = Array.from(markup.matchAll(/<a href="([\w-]+\.html)#([\w-]+)">([^<]*)<\/a>/g), (m) => ({ file: m[1], id: m[2], text: m[3] }));
    const boxes = pages.flatMap((p) => Array.from(p.markup.matchAll(/<h3 id="([^"]+)"><strong>[^<]*walk-through \d+\.\d+<\/strong>/gi), (m) => `${p.page.file}.html#${m[1]}`));
    const figures = pages.filter((p) => p.page.kind === 'solutions').flatMap((p) => Array.from(p.markup.matchAll(/<div class="figure" id="([^"]+)"/g), (m) => `${p.page.file}.html#${m[1]}`));
    const listed = new Set(links.map((l) => `${l.file}#${l.id}`));
    expect(boxes.length).toBeGreaterThan(0);
    for (const target of [...boxes, ...figures]) expect(listed.has(target), target).toBe(true);
    const ids = new Map(pages.map((p) => [`${p.page.file}.html`, p.markup]));
    for (const l of links) expect(ids.get(l.file), `${l.file}#${l.id}`).toContain(`id="${l.id}"`);
    expect(links.filter((l) => l.text.startsWith('Getting started: '))).toHaveLength(2);
    // The page's own contents list leads to its own headings, one entry each.
    const own = Array.from(markup.matchAll(/<a href="#([\w-]+)">/g), (m) => m[1]);
    const headings = Array.from(markup.matchAll(/<h[1-3] id="([\w-]+)"/g), (m) => m[1]);
    expect(own).toEqual(headings);
  });
});
