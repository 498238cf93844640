/*
 * Feeds short page sources to a real converter and compares the returned markup with literal text.
 * A source passes through Liquid, then through Markdown while component output waits behind
 * placeholders, and last through the number-cell pass and the tag balance check, so a failing test
 * can point to any of these stages. Component tests also depend on the templates in the includes
 * folder, whose white space is part of what they compare. No built path or assets are given, so
 * links are not checked and image names such as a.svg need not exist.
 */
import { describe, expect, it } from 'vitest';
import { createConverter } from './markdown';
import { headingSlug } from './markdown-rules';

/**
 * One parser serves every conversion here, yet footnote numbers and heading ids are expected to
 * start afresh with each page.
 */
const converter = createConverter();
/**
 * `page` stands for the front matter, which templates read as `page`; the empty context `page`
 * overrides none of it. The context has no `output`, and figures then take their app form.
 */
const convert = (body: string, page: Record<string, unknown> = {}) =>
  converter.convert({ data: page, body }, { site: { data: {} }, page: {} });

describe('page conversion', () => {
  it('keeps a component include exactly as its template writes it, blank lines and indentation included', async () => {
    const html = await convert('Before.\n\n{% include figure id="figure-1-1" number="1.1" images="a.svg" alt="A chart" caption="Rain *per* year" %}\n\nAfter.\n');
    const start = html.indexOf('<div class="figure" id="figure-1-1">');
    // Above 0 rules out both a missing figure (-1) and one that comes before the opening
    // paragraph.
    expect(start).toBeGreaterThan(0);
    // The white-space lines of the template survive: no paragraph or code block was made of them.
    expect(html).not.toContain('<pre>');
    // In Markdown an empty line ends a raw div block, and the four-space indent after it would
    // start a code block. The exact match holds only because the parser sees a placeholder instead
    // of these lines.
    expect(html).toContain('<div class="figure" id="figure-1-1">\n\n\n\n\n\n    <div class="figure-body">');
    expect(html).toContain('<span class="figure-reference">Figure 1.1</span> \nRain <em>per</em> year</p>');
    expect(html).toContain('<img loading="lazy" src="../images/app/a.svg" alt="A chart" />');
    expect(html.indexOf('<p>Before.</p>')).toBeLessThan(start);
    expect(html.indexOf('<p>After.</p>')).toBeGreaterThan(start);
  });

  it('parts top-level blocks and those in boxes by an empty line, and indents what boxes and lists hold', async () => {
    // One page holds a figure, a list, a box, a formula and a footnote in turn, so the spacing
    // between unlike neighbours is tested too.
    const html = await convert(
      'First.\n\n{% include figure id="f" number="1.1" images="a.svg" alt="A" caption="C" %}\n\n- a\n- b\n\n::: box note\nIn.\n\nBox.\n:::\n\n$$x$$\n\nLast.[^1]\n\n[^1]: Note.\n',
    );
    expect(html.startsWith('<p>First.</p>\n\n<div class="figure" id="f">')).toBe(true);
    expect(html).toContain('C</p>\n    </div>\n</div>\n\n<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>\n\n<blockquote class="note">\n  <p>In.</p>\n\n  <p>Box.</p>\n</blockquote>\n\n');
    expect(html).toContain('</script>\n\n<p>Last.');
    expect(html).toContain('</p>\n\n<div class="footnotes">\n  <ol>\n    <li id="fn:1">\n      <p>Note.');
    // Also rules out a surplus empty line at the end of the page.
    expect(html.endsWith('</div>\n')).toBe(true);
  });

  it('escapes include parameters that are shown as text', async () => {
    // Liquid receives `\"` here, an escaped quote that stays inside the parameter, so the
    // alternative text is `x" onload="alert(1)`. Escaped on output, its quotes cannot end the
    // attribute.
    const html = await convert('{% include figure id="f" number="1" images="a.svg" alt="x\\" onload=\\"alert(1)" caption="c" %}\n');
    expect(html).not.toMatch(/onload="alert/);
  });

  it('writes footnote references and the list in the book form', async () => {
    const html = await convert('A claim.[^1]\n\n[^1]: The source.\n');
    expect(html).toContain('<sup id="fnref:1"><a href="#fn:1" class="footnote">1</a></sup>');
    expect(html).toContain('<div class="footnotes">\n  <ol>\n    <li id="fn:1">');
    // The no-break space keeps the return arrow on the same line as the note's last word.
    expect(html).toContain('The source.\u00a0<a href="#fnref:1" class="reversefootnote">&#8617;</a>');
  });

  // The same `$$` marks serve both forms: a formula within a sentence is inline, one alone in its
  // block is display. In the third case the backslash is needed because an HTML parser ends a
  // script at the first `</script`, whatever surrounds it.
  it.each([
    ['inline formula', 'The mean $$\\bar{x}$$ of a sample.', '<p>The mean <script type="math/tex">\\bar{x}</script> of a sample.</p>'],
    ['display formula', '$$\\frac{a}{b}$$', '<script type="math/tex; mode=display">\\frac{a}{b}</script>'],
    ['a script end inside TeX cannot close the element', '$$a</script>b$$', '<script type="math/tex; mode=display">a<\\/script>b</script>'],
  ])('formulas: %s', async (_name, source, expected) => {
    expect(await convert(source)).toContain(expected);
  });

  it('writes code listings in the highlighter wrapper, escaping markup characters but not quotes', async () => {
    const html = await convert('```rho\nx <- c(1, 2) & "a"\n```\n');
    expect(html).toBe('<div class="language-rho highlighter"><div class="highlight"><pre class="highlight"><code>x &lt;- c(1, 2) &amp; "a"\n</code></pre></div></div>\n');
  });

  it('writes inline code the same way: markup characters escaped, quotes as the code has them', async () => {
    expect(await convert('Type `=COUNTIF(B2:B9, ">"&B1)` or `type = "b"`.\n')).toBe('<p>Type <code>=COUNTIF(B2:B9, "&gt;"&amp;B1)</code> or <code>type = "b"</code>.</p>\n');
  });

  it('gives headings unique slug ids and keeps ids written in the source', async () => {
    // The dot is dropped, so "1.1" becomes "11", and the repeated heading gets the suffix -1.
    const html = await convert('## Part 1.1 Rain\n\n## Part 1.1 Rain\n\n## Named {:#own-id}\n');
    expect(html).toContain('<h2 id="part-11-rain">');
    expect(html).toContain('<h2 id="part-11-rain-1">');
    expect(html).toContain('<h2 id="own-id">');
  });

  it('renders boxes as blockquotes with their classes and Markdown inside', async () => {
    // The word `box` only selects the container; the words after it become the classes.
    const html = await convert('::: box expandable-box walk-through\n### **Walk-through 1.1** Charts\n\nText.\n:::\n');
    expect(html).toMatch(/^<blockquote class="expandable-box walk-through">\n  <h3 id="walk-through-11-charts"><strong>Walk-through 1.1<\/strong> Charts<\/h3>\n\n  <p>Text.<\/p>\n<\/blockquote>/);
  });

  it('sets an opening page\'s choice buttons one a line, indented inside their wrapper', async () => {
    // The class goes to each paragraph, not each link, so the empty line between the links is what
    // makes two buttons.
    const html = await convert('::: choices\n[Working in A](01-02.html)\n\n[Working in B](01-03.html)\n:::\n');
    expect(html).toBe(
      '<div class="walk-through-choices">\n  <p class="button"><a href="01-02.html">Working in A</a></p>\n\n  <p class="button"><a href="01-03.html">Working in B</a></p>\n</div>\n',
    );
  });

  it('reads kramdown-style attribute lines', async () => {
    expect(await convert('[Start reading](book/text/0-3-contents.html)\n{:.button}\n')).toBe(
      '<p class="button"><a href="book/text/0-3-contents.html">Start reading</a></p>\n',
    );
  });

  it('writes a question with its answer code from front matter', async () => {
    // The key `q1` must equal the include's id: the `question` filter throws for a name that the
    // table lacks.
    const html = await convert('{% include question id="q1" %}\n', {
      questions: { q1: { text: 'Pick', options: ['a', 'b'], feedback: ['no', 'yes'], correct: [2] } },
    });
    // Only the shape of the answer code is checked, a digit followed by lower-case letters, not
    // its value.
    expect(html).toMatch(/<div class="question" data-question="question-q1" data-question-code="\d[a-z]+">/);
    expect(html).toContain('<ol class="mcq-options">\n<li>a</li>\n<li>b</li>\n</ol>');
  });
});

describe('number cells of tables', () => {
  // A number's en-dash minus would otherwise let a line break inside it.
  it.each([
    ['–0.890', true],
    ['[–0.918, –0.862]', true],
    ['2,000', true],
    ['25.2%', true],
    ['(0.42)', true],
    ['Constant (alpha)', false],
    ['2002–2023 average', false],
    ['…', false],
    ['', false],
  ])('a cell of %j is marked as a number: %s', async (cell, marked) => {
    const markdown = await convert(`| Variable | Value |\n|---|---|\n| x | ${cell} |\n`);
    // A raw table reaches the output as it stands, without becoming Markdown table tokens, so its
    // cells are marked by the replacement that `convert` runs over the finished page.
    const raw = await convert(`<table>\n  <tr>\n    <td>x</td>\n    <td>${cell}</td>\n  </tr>\n</table>\n`);
    // Comparing with `marked` makes the false rows prove that the class is absent.
    for (const html of [markdown, raw]) expect(html.includes(`<td class="number">${cell}</td>`)).toBe(marked);
  });
});

describe('components the reading aids read', () => {
  it('a figure in the web output defers its image, with the plain copy in noscript before it', async () => {
    const html = await converter.convert(
      { data: {}, body: '{% include figure id="f" number="1.1" images="chart.png" alt="A chart" caption="c" %}\n' },
      { site: { media_url: 'https://media.example.org' }, page: {}, output: 'web' },
    );
    const image = 'https://media.example.org/book/images/web/chart.png';
    // The three smaller files carry their width in the name; the full image keeps the plain name
    // and counts as 1280 wide.
    const srcset = `https://media.example.org/book/images/web/chart-320.png 320w, https://media.example.org/book/images/web/chart-640.png 640w, https://media.example.org/book/images/web/chart-1024.png 1024w, ${image} 1280w`;
    // The second image has no `src`, so a browser fetches nothing for it until a script fills that
    // in from `data-src`.
    expect(html).toContain(
      `\n                <noscript><img src="${image}" srcset="${srcset}" sizes="(min-width: 600px) 1300px, 100vw" alt="A chart " /></noscript><img data-src="${image}" data-srcset="${srcset}" sizes="(min-width: 600px) 1300px, 100vw" alt="A chart " />\n\n            </span>`,
    );
    // The app output keeps its plain image on the same line.
    expect(await convert('{% include figure id="f" number="1.1" images="chart.png" alt="A chart" caption="c" %}\n')).toContain(
      '<span class="figure-image-img">\n\n                <img loading="lazy" src="../images/app/chart.png" alt="A chart" />\n\n            </span>',
    );
  });

  it('a video block names its service, language and captions setting', async () => {
    const html = await convert('{% include video id="v1" title="T" page="p" service="vimeo" language="fr" subtitles="true" %}\n');
    expect(html).toContain('<div class="video vimeo" id="v1" data-video-id="v1" data-video-language="fr" data-video-subtitles="true">');
    // Without parameters the service falls back to youtube and the language to en, while the
    // captions attribute is left out altogether.
    expect(await convert('{% include video id="v2" title="T" page="p" %}\n')).toContain('<div class="video youtube" id="v2" data-video-id="v2" data-video-language="en">');
  });

  it('a slide show may carry a source under its summary and the compact class', async () => {
    const show = { number: '2.1', caption: 'Cap', summary: 's.png', source: 'Data: *survey*', compact: true, slides: [{ id: 's-1', image: 'a.png', title: 'One', text: 'Do it.' }] };
    const html = await convert('{% include slides id="fig-2-1" %}\n', { slides: { 'fig-2-1': show } });
    expect(html).toContain('<div class="slides slides-show-figures slides-show-figures-compact">');
    expect(html).toMatch(/Cap<\/p>\n    <\/div>\n<div class="figure-source"><p>Data: <em>survey<\/em><\/p><\/div>\n<\/div>/);
    // Setting both keys to undefined after the spread makes the template treat them as not given.
    const plain = await convert('{% include slides id="fig-2-1" %}\n', { slides: { 'fig-2-1': { ...show, source: undefined, compact: undefined } } });
    expect(plain).toContain('<div class="slides slides-show-figures">');
    // The two end tags now follow each other directly, so no empty source element is left behind.
    expect(plain).toMatch(/Cap<\/p>\n    <\/div>\n<\/div>\n/);
  });
});

describe('heading slugs', () => {
  // Accented letters fall back to their base letter, " & " shrinks to a single hyphen, and tags go
  // while their text stays.
  it.each([
    ['Part 1.1 Reading the record', 'part-11-reading-the-record'],
    ['Économie & société', 'economie-societe'],
    ['  Spaces  ', 'spaces'],
    ['<strong>Data Project 1</strong> Working', 'data-project-1-working'],
  ])('%s → %s', (text, slug) => expect(headingSlug(text)).toBe(slug));
});
