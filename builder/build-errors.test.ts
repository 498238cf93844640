// Broken page sources, as a careless author writes them: each must fail the
// build with a message that names the source file and the line of the fault,
// counted in the .md file with its front matter.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BookPage } from '../book/outline';
import { readBookPage } from './book';
import { readGlossary } from './data-files';
import { MEDIA_HOST, ROOT } from './config';
import { replaceFolder, writeWithFolders } from './files';
import { createConverter, readPageSource } from './markdown';

const dir = mkdtempSync(path.join(os.tmpdir(), 'build-errors-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const converter = createConverter({ assets: { images: new Set(['shown.jpg', 'figure-01-02.jpg', 'video-poster.svg']), downloads: new Set(['data.csv', 'v1.txt']) } });

/** The glossary that the definition boxes of these pages read. */
const GLOSSARY = [
  { term: 'a', description: 'b' },
  { term: 'c', description: 'd' },
  { term: 'mean', description: 'The <em>average</em>.' },
  { term: 'unsafe', description: '<img src=x onerror=alert(1)>' },
];

async function build(name: string, text: string, output = 'app'): Promise<string> {
  const file = path.join(dir, `${name}.md`);
  writeFileSync(file, text);
  const source = { ...readPageSource(file), builtPath: 'book/text/page.html' };
  return converter.convert(source, { site: { data: { glossary: GLOSSARY }, media_url: MEDIA_HOST }, page: {}, output });
}

const figure = (extra: string) => `{% include figure id="f1" number="1.1" images="shown.jpg" alt="A" caption="C" ${extra}%}`;
const slides = (slide: string) =>
  `slides:\n  s1:\n    number: "1.2"\n    caption: "C"\n    summary: shown.jpg\n    slides:\n      - ${slide}\n`;
const goodSlide = '{id: s1a, image: shown.jpg, title: "T", text: "X"}';

// [case, file text, line, what the message says after "file:line: "]
const BROKEN: [string, string, number, RegExp][] = [
  ['bad front matter indentation', '---\ntitle: Page\nquestions:\n  a:\n    text: T\n   bad: 1\n---\nText.\n', 6, /^the front matter does not read: bad indentation/],
  ['unknown Liquid tag', '---\ntitle: Page\n---\nText.\n\n{% includ figure %}\n', 6, /^tag "includ" not found/],
  ['unknown Liquid filter', '---\ntitle: Page\nother: 1\n---\n\nText {{ page.title | shout }}.\n', 6, /^undefined filter: shout/],
  [
    'include without its closing %}',
    '---\ntitle: Page\n---\nText.\n\n{% include definition term="a"\n\nSwallowed text.\n\n{% include notice text="N" %}\n',
    6,
    /^this "\{%" is not closed by "%\}" before the next Liquid tag/,
  ],
  ['output without its closing }}', 'Text {{ page.title.\n\n{% include notice text="N" %}\n', 1, /^this "\{\{" is not closed by "\}\}"/],
  ['include left open at the end', '---\ntitle: Page\n---\nText.\n\n{% include notice text="N"\n', 6, /^this "\{%" is not closed/],
  ['unclosed div in the text', '---\ntitle: Page\n---\n# Heading\n\n<div class="box">\n\nText.\n', 6, /^this <div> is never closed/],
  ['stray closing div', '---\ntitle: Page\n---\nText.\n\n</div>\n\nMore.\n', 6, /^this <\/div> closes no open <div>/],
  ['section closed by a div', 'Text.\n\n<div>\n<section>\n\nInside.\n\n</div>\n', 4, /^this <section> is not closed before the <\/div> of line 8/],
  [
    'unclosed div after a long component',
    `---\ntitle: Page\n---\n${figure('')}\n\nText.\n\n- item\n- item\n\n<div class="box">\n\nText.\n`,
    11,
    /^this <div> is never closed/,
  ],
  [
    'unclosed div after definitions side by side',
    '---\ntitle: Page\n---\n{% include definition term="a" %}{% include definition term="c" %}\n\nText.\n\n<div>\n',
    8,
    /^this <div> is never closed/,
  ],
  ['wrong closing tag inside a markup block', '---\ntitle: Page\n---\nText.\n\n<div class="a">\n<p>One</p>\n<p>Two</p>\n</section>\n', 6, /^this <div> is not closed before the <\/section> of line 9/],
  ['unclosed div in a list item', '- item\n\n  <div>\n\n  Inside.\n- next\n', 3, /^this <div> is not closed before the <\/ul> of line 6/],
  ['unclosed div in a box', '::: box expandable-box\n### Box\n\nText.\n\n<div>\n\nMore.\n:::\n', 6, /^this <div> is not closed before the <\/blockquote>/],
  ['unbalanced markup in a parameter', '---\ntitle: Page\n---\nText.\n\n{% include notice text="<div>Open" %}\n', 6, /^this <div> is never closed/],
  ['missing figure image', `---\ntitle: Page\n---\nText.\n\n${figure('').replace('shown.jpg', 'shown.jpg,gone.jpg')}\n`, 6, /^the image "gone.jpg" is not among the book's images/],
  ['missing figure image, web output', `Text.\n\n${figure('').replace('shown.jpg', 'gone.jpg')}\n`, 3, /^the image "gone.jpg"/],
  ['missing slide image', `---\n${slides(goodSlide.replace('image: shown.jpg', 'image: gone.jpg'))}---\n{% include slides id="s1" %}\n`, 10, /^the image "gone.jpg"/],
  ['slide image of a kind the book does not make', `---\n${slides(goodSlide.replace('image: shown.jpg', 'image: drawn.svg'))}---\nText.\n\n{% include slides id="s1" %}\n`, 12, /^the image "drawn.svg" is of a kind the book does not make: its figures and slides are .jpg or .png files/],
  ['figure image of a kind the book does not make', `Text.\n\n- item\n\n  ${figure('').replace('shown.jpg', 'chart.svg')}\n`, 5, /^the image "chart.svg" is of a kind the book does not make/],
  ['figure image named .png where the book makes the .jpg', `---\ntitle: Page\n---\n${figure('').replace('shown.jpg', 'figure-01-02.png')}\n`, 4, /^the image "figure-01-02.png" is of a kind the book does not make: the book makes "figure-01-02.jpg"/],
  ['lettered figure image with its letter joined to the number', `Text.\n\n${figure('').replace('shown.jpg', 'shown.jpg,figure-01-06a.jpg')}\n`, 3, /^the image "figure-01-06a.jpg" is not named as a figure image is, figure-NN-FF.jpg, or figure-NN-FF-x.jpg/],
  ['missing image in the text', '---\ntitle: Page\n---\nText.\n\n![A chart](../images/app/chart.png)\n', 6, /^the image "chart.png"/],
  ['missing download', '---\ntitle: Page\n---\nThe [data](../../downloads/gone.csv).\n', 4, /^the download "gone.csv" is not in downloads\//],
  ['video without its transcript', 'Text.\n\n{% include video id="v2" title="T" page="https://v.example.org/v2" %}\n', 3, /^the download "v2.txt"/],
  ['unknown slide show', `---\n${slides(goodSlide)}---\nText.\n\n{% include slides id="s2" %}\n`, 12, /^the slides include names "s2", which is not a slide show of the page's front matter/],
  ['definition of a term the glossary lacks', 'Text.\n\n{% include definition term="median" %}\n', 3, /^the definition include names "median", which is not a term of the glossary/],
  ['definition without a term', 'Text.\n\n{% include definition %}\n', 3, /^the definition include has no "term"/],
  ['figure without a file', 'Text.\n\n{% include figure id="f" number="1" caption="C" %}\n', 3, /^the figure include has neither "images" nor "table"/],
  ['figure whose table is not captured', 'Text.\n\n{% include figure id="f" number="1" table=frequncy_table caption="C" %}\n', 3, /^the figure include has neither "images" nor "table"/],
  ['figure without a caption', `Text.\n\n${figure('').replace('caption="C" ', '')}\n`, 3, /^the figure include has no "caption"/],
  ['slide without a title', `---\n${slides(goodSlide.replace('title: "T", ', ''))}---\n{% include slides id="s1" %}\n`, 10, /^the slide has no "title"/],
  ['video without a title', 'Text.\n\n{% include video id="v1" page="https://v.example.org/v1" %}\n', 3, /^the video include has no "title"/],
  ['notice without text', '- item\n\n  {% include notice %}\n', 3, /^the notice include has no "text"/],
  // Markup that would run, wherever the page source writes it.
  ['script in the text', '---\ntitle: Page\n---\nText.\n\n<script>alert(1)</script>\n', 6, /^a page source may not write a <script> element: /],
  ['script on the second line of a paragraph', 'One line\nand <SCRIPT src="x.js"></SCRIPT> more.\n', 2, /^a page source may not write a <script> element/],
  ['script deep in a markup block', 'Text.\n\n<div class="a">\n<p>One</p>\n<script>alert(1)</script>\n</div>\n', 5, /^a page source may not write a <script> element/],
  ['style in a box', '::: box\nText.\n\n<style>body { display: none }</style>\n:::\n', 4, /^a page source may not write a <style> element/],
  ['unclosed script in a caption', `Text.\n\n${figure('').replace('caption="C"', 'caption="A chart<script>alert(1)"')}\n\nThe rest of the page.\n`, 3, /^a page source may not write a <script> element/],
  ['iframe in a slide text', `---\n${slides(goodSlide.replace('text: "X"', 'text: "See <iframe src=\'https://x.example.org/\'></iframe>"'))}---\n{% include slides id="s1" %}\n`, 10, /^a page source may not write an <iframe> element/],
  ['event handler in a glossary description', 'Text.\n\n{% include definition term="unsafe" %}\n', 3, /^a page source may not write an event-handler attribute \(onerror\)/],
  ['event handler in the text', 'A <span onmouseover="alert(1)">word</span>.\n', 1, /^a page source may not write an event-handler attribute \(onmouseover\)/],
  ['script address in a caption', `Text.\n\n${figure('').replace('caption="C"', "caption='<a href=\"javascript:alert(1)\">C</a>'")}\n`, 3, /^a page source may not write a script address \(href="javascript:alert\(1\)"\)/],
  ['script address spelled with a reference', 'Text.\n\n<a href="  java&#115;cript:alert(1)">x</a>\n', 3, /^a page source may not write a script address/],
  ['refresh in the text', 'Text.\n\n<meta http-equiv="refresh" content="0;URL=https://x.example.org/">\n', 3, /^a page source may not write a <meta> element/],
  ['embedded object in a caption', `Text.\n\n${figure('').replace('caption="C"', () => 'caption="A <object data=\'x.swf\'></object>"')}\n`, 3, /^a page source may not write an <object> element/],
  ['script in a notice', 'Text.\n\n{% include notice text="Read <script>alert(1)</script> this." %}\n', 3, /^a page source may not write a <script> element/],
];

describe('a broken page source fails the build, naming its file and line', () => {
  it.each(BROKEN)('%s', async (name, text, line, reason) => {
    const file = path.relative(ROOT, path.join(dir, `${name}.md`));
    const output = name.endsWith('web output') ? 'web' : 'app';
    const failure = await build(name, text, output).then(() => undefined, (error: Error) => error.message);
    expect(failure?.slice(0, file.length + 1)).toBe(`${file}:`);
    const rest = failure?.slice(file.length + 1) ?? '';
    expect(rest).toMatch(new RegExp(`^${line}: `));
    expect(rest.replace(/^\d+: /, '')).toMatch(reason);
  });

  it('builds the same components when nothing is wrong', async () => {
    const html = await build(
      'sound',
      `---\n${slides(goodSlide)}---\n${figure('')}\n\n{% include slides id="s1" %}\n\n{% include video id="v1" title="T" page="p" %}\n\n<div class="box">\n\n[Data](../../downloads/data.csv)\n\n</div>\n`,
    );
    expect(html).toContain('<img loading="lazy" src="../images/app/shown.jpg" alt="A" />');
    expect(html).toContain('<a href="../../downloads/v1.txt">Read the transcript</a>');
  });

  it('keeps the inline markup that captions, definitions and the text use, and the formulas', async () => {
    const caption = 'CO<sub>2</sub>, <em>mean</em> and <strong class="key">sd</strong><br><span class="nowrap" title="onclick=x">of <a href="https://example.org/javascript:a">a</a></span> $$x^2$$';
    const html = await build(
      'inline-markup',
      `Text with <strong class="key">markup</strong> and $$y$$.\n\n${figure('').replace('caption="C"', () => `caption='${caption}'`)}\n\n{% include definition term="mean" %}\n\n\`<script>\` as code.\n`,
    );
    expect(html).toContain('Text with <strong class="key">markup</strong> and <script type="math/tex">y</script>.');
    expect(html).toContain(caption.replace('$$x^2$$', '<script type="math/tex">x^2</script>'));
    expect(html).toContain('<dd class="definition-description">The <em>average</em>.</dd>');
    expect(html).toContain('<code>&lt;script&gt;</code>');
    // A Markdown link to a script address stays text, as the converter leaves it.
    expect(await build('markdown-link', 'A [link](javascript:alert(1)).\n')).toContain('[link](javascript:alert(1))');
  });

  it('passes over the markup that holds no page structure: formulas, comments, code and void elements', async () => {
    const html = await build('passed-over', 'A formula $$a<b$$ and <br> a break.\n\n<!-- <div> -->\n\n```html\n<div>\n```\n\n$$\\frac{1}{2} </div>$$\n');
    expect(html).toContain('<script type="math/tex">a<b</script>');
  });

  it('an outline page whose source file is missing fails, naming the file', () => {
    const page: BookPage = { file: '99-01', kind: 'opening', title: 'Missing', heading: 'Missing', project: 99, indexed: true };
    expect(() => readBookPage(page, dir)).toThrow(`${path.relative(ROOT, path.join(dir, '99-01.md'))}: the book's outline lists this page, but its source file does not exist`);
  });
});

describe('a broken data file or front matter entry fails the build, naming its file and line', () => {
  const fixture = (name: string, text: string) => {
    const file = path.join(dir, name);
    writeFileSync(file, text);
    return { file, name: path.relative(ROOT, file) };
  };

  it.each([
    ['entry without a description', '[\n  { "term": "mean", "description": "The average." },\n  { "term": "median" }\n]\n', 3, 'this glossary entry has no "description"'],
    ['entry with an empty term', '[{ "term": "mean", "description": "The average." },\n\n{ "term": " ", "description": "D" }]', 3, 'this glossary entry has no "term"'],
    ['JSON that does not read', '[\n  { "term": "mean", "description": "The average.", },\n]\n', 2, 'the JSON does not read: '],
    ['not a list', '{ "term": "mean" }\n', 1, 'the glossary is not a list of entries'],
  ])('glossary %s', (_case, text, line, reason) => {
    const { file, name } = fixture('glossary.json', text);
    expect(() => readGlossary(file)).toThrow(`${name}:${line}: ${reason}`);
  });

  it('a page that names an unknown optional script fails at the line of its "scripts"', () => {
    const { name } = fixture('99-02.md', '---\ntitle: Page\nscripts:\n  - export-questions\n  - sparkles\n---\nText.\n');
    const page: BookPage = { file: '99-02', kind: 'opening', title: 'Page', heading: 'Page', project: 99, indexed: true };
    expect(() => readBookPage(page, dir)).toThrow(new RegExp(`^${name}:3: Unknown optional script "sparkles"`));
  });
});

describe('the output folder is replaced only by a complete build', () => {
  const out = path.join(dir, 'dist', 'app');
  const listing = () => readdirSync(path.dirname(out)).sort();

  it('a failed build leaves the previous output in place and no half-written folder beside it', async () => {
    writeWithFolders(path.join(out, 'index.html'), 'previous');
    const failing = replaceFolder(out, async (staging) => {
      writeWithFolders(path.join(staging, 'index.html'), 'half');
      throw new Error('book/text/01-02.md:6: this <div> is never closed');
    });
    await expect(failing).rejects.toThrow('book/text/01-02.md:6:');
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe('previous');
    expect(listing()).toEqual(['app']);
  });

  it('a complete build takes the place of the previous output, leaving nothing of it', async () => {
    writeWithFolders(path.join(out, 'stale.html'), 'stale');
    const made = await replaceFolder(out, async (staging) => {
      writeWithFolders(path.join(staging, 'index.html'), 'new');
      return 'made';
    });
    expect(made).toBe('made');
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe('new');
    expect(existsSync(path.join(out, 'stale.html'))).toBe(false);
    expect(listing()).toEqual(['app']);
  });
});
