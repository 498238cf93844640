// Small walk-through pages shared by the reading aids' browser tests, with
// what those tests read off them.
import type { Page } from '@playwright/test';
import { WALK_THROUGH, fillerParagraphs, type FixturePage } from './fixture-page';

/** Wide enough that the menu panel, shown until the contents menu hides it, stays beside the text. */
export const READING_VIEWPORT = { width: 1600, height: 800 };

/** Three sections, tall enough that their ends lie outside the window. */
export function walkThroughFixture(extra: Partial<FixturePage> = {}): FixturePage {
  return {
    bodyClass: WALK_THROUGH,
    markdown: `# Working in Gridcalc

<p id="intro">An introduction that stays above the sections.</p>

## Part 1.1 Reading the record {:#part-1}

First section. See <a id="to-third" href="#p-third">the third part</a>,
<a id="to-second-heading" href="#part-2">the second heading</a>,
<a id="to-other-shared" href="other.html#p-second">a paragraph of another page</a>,
<a id="to-other" href="other.html#nowhere">another page</a>,
<a id="to-outside" href="https://example.org/" rel="noopener">an outside page</a>,
<a id="to-quote" href='#"quote'>a broken fragment</a>.
{:#p-first}

${fillerParagraphs('part 1')}

## Part 1.2 Charting change {:#part-2}

Second section.[^1]
{:#p-second}

${fillerParagraphs('part 2')}

## Part 1.3 Summarising decades {:#part-3}

<p id="p-third">Third section.</p>

${fillerParagraphs('part 3')}

<p id="p-far">Far down in the third section.</p>

[^1]: A note at the foot of the page.
`,
    contentsTree: `<ol class="toc"><li class="no-children"><a id="menu-part-2" href="walk.html#part-2">Part 1.2</a></li><li class="no-children"><a id="menu-part-1" href="walk.html#part-1">Part 1.1</a></li></ol>`,
    ...extra,
  };
}

/** Each section's state as "open" or "closed"; "mismatch" where heading and container disagree. */
export function sectionStates(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#content > section[data-accordion-container]')).map((section) => {
      const heading = section.querySelector('[role="tab"]')?.getAttribute('data-accordion');
      const container = section.querySelector('[data-container]')?.getAttribute('aria-expanded');
      if (heading === 'open' && container === 'true') return 'open';
      if (heading === 'closed' && container === 'false') return 'closed';
      return `mismatch ${heading}/${container}`;
    }),
  );
}

function slideShow(number: string, caption: string, ids: string[], image: (i: number) => string) {
  return {
    number,
    caption,
    summary: 'summary.svg',
    slides: ids.map((id, i) => ({ id, image: image(i), title: `Step ${i + 1}`, text: `Do step ${i + 1}.` })),
  };
}

/**
 * Two slide shows in walk-through boxes of the second section. The first show's
 * images are taller than wide; the third slide's caption carries an id, as the
 * generated ids give it on a real page.
 */
export function slidesFixture(): FixturePage {
  return {
    bodyClass: WALK_THROUGH,
    data: {
      slides: {
        'figure-1-1': slideShow('1.1', 'Drawing a chart', ['fig-1-1-a', 'fig-1-1-b', 'fig-1-1-c', 'fig-1-1-d', 'fig-1-1-e', 'fig-1-1-f', 'fig-1-1-g'], (i) => `tall-${i + 1}.svg`),
        'figure-1-2': slideShow('1.2', 'Sorting a table', ['fig:1-2-a', 'fig:1-2-b', '2nd-step', 'fig-1-2-d'], (i) => `wide-${i + 1}.svg`),
      },
    },
    markdown: `# Working in Gridcalc

## Part 1.1 Getting started {:#part-1}

<p id="p-first">Before the walk-throughs: <a id="to-slide" href="#fig-1-1-c">the third step</a>.</p>

## Part 1.2 Charts {:#part-2}

::: box expandable-box walk-through
### **Walk-through 1.1** Drawing a chart {:#walk-11}

Text in the first box.
{:#box-text}

{% include slides id="figure-1-1" %}

:::

::: box expandable-box walk-through
### **Walk-through 1.2** Sorting a table {:#walk-12}

{% include slides id="figure-1-2" %}

:::

<script>document.querySelector('#fig-1-1-c .slide-text').id = 'caption-c';</script>

## Part 1.3 Summarising {:#part-3}

<p id="p-third">Third section.</p>
`,
  };
}

/**
 * Serves the book's app images as small drawings: "tall-" ones taller than
 * wide, the rest wider. With `holdTall` the tall ones wait until the returned
 * release is called (so they finish loading after the page script ran).
 */
export async function routeFixtureImages(page: Page, { holdTall = false } = {}): Promise<() => void> {
  let release = () => {};
  const released = holdTall ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  await page.route('**/book/images/app/*', async (route) => {
    const tall = /\/tall-[^/]*$/.test(new URL(route.request().url()).pathname);
    if (tall) await released;
    const [w, h] = tall ? [120, 300] : [300, 120];
    await route.fulfill({
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#8ab"/></svg>`,
    });
  });
  return release;
}

/** Boxes in a section: two with labels, one without; ids of several kinds inside. */
export function boxesFixture(extra: Partial<FixturePage> = {}): FixturePage {
  return {
    bodyClass: WALK_THROUGH,
    markdown: `# Working in Gridcalc

## Part 1.1 Boxes {:#part-1}

::: box expandable-box walk-through
### **Walk-through 1.1** First box {:#box-1}

First box text.
{:#box-1-text}

#### A sub-heading {:#box-1-sub}

<p id="box-1-after">After the sub-heading.</p>
:::

::: box expandable-box walk-through
### **Walk-through 1.2** Second box {:#box-2}

<p id="caf%C3%A9">An id spelled with escapes.</p>

<p id="box-2-text">Second box: <span id="MathJax-Element-1">typeset</span> and <span id="plain-span">plain</span>.</p>
:::

::: box expandable-box
### A box without a label {:#box-3}

<p id="box-3-text">Shown whole.</p>
:::

<p id="outside">Outside the boxes. <a id="to-box-2" href="#box-2-text">To the second box</a>.</p>
`,
    ...extra,
  };
}

/** A walk-through whose box holds a footnote reference, the note listed at the end of the page. */
export function boxedFootnoteFixture(extra: Partial<FixturePage> = {}): FixturePage {
  return {
    bodyClass: WALK_THROUGH,
    markdown: `# Working in Gridcalc

## Part 1.1 Calculating deciles {:#part-1}

${fillerParagraphs('part 1', 3)}

::: box expandable-box walk-through
### **Gridcalc walk-through 1.5** Calculating deciles {:#box-1}

The function returns the value below which a given proportion of a range lies.[^1] Deciles are its values for the proportions 0.1, 0.2, … 0.9.
{:#box-1-text}
:::

${fillerParagraphs('part 1, after the box', 3)}

[^1]: Another function calculates percentiles in a slightly different way.
`,
    ...extra,
  };
}
