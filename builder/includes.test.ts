import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Window } from 'happy-dom';
import { afterAll, describe, expect, it } from 'vitest';
import { qvMCQsDobfuscateQuestionCode } from '../reading/question-code';
import { ROOT } from './config';
import { createConverter, readPageSource } from './markdown';

const converter = createConverter();
const convert = (body: string, page: Record<string, unknown> = {}) => converter.convert({ data: page, body }, { site: { data: {} }, page: {} });

describe('reader components written by the build', () => {
  it('a question carries an answer code that the reader reads back as its correct options', async () => {
    const questions = {
      a: { text: 'A', options: ['1', '2', '3', '4'], feedback: ['f1', 'f2', 'f3', 'f4'], correct: [1, 3] },
      b: { text: 'B', options: ['1', '2'], feedback: ['f1', 'f2'], correct: 2 },
    };
    const html = await convert('{% include question id="a" %}\n\n{% include question id="b" %}\n', { questions });
    const codes = Array.from(html.matchAll(/data-question-code="([^"]*)"/g), (m) => m[1]);
    expect(codes.map(qvMCQsDobfuscateQuestionCode)).toEqual([[1, 3], [2]]);
    // The verdict styles of the frame put their text before this list.
    expect(html).toContain('<ol class="mcq-feedback feedback">\n<li>f1</li>');
  });

  it('a notice and show/hide blocks, with their labels as attributes', async () => {
    const html = await convert('{% include notice text="Read *this*." %}\n\n{% include show-hide text="Hidden." show="Show <em>it</em>" hide="Fold \\"it\\"" %}\n\n{% include show-hide text="Plain." %}\n');
    expect(html).toContain('<div class="notification">\n<p>Read <em>this</em>.</p>\n</div>');
    expect(html).toContain('<div class="show-hide" data-show-text="Show &lt;em&gt;it&lt;/em&gt;" data-hide-text="Fold &#34;it&#34;">\n<p>Hidden.</p>\n</div>');
    expect(html).toContain('<div class="show-hide">\n<p>Plain.</p>\n</div>');
  });
});

describe('alternative texts of figure images', () => {
  // Texts that hold every character an attribute escapes, in Markdown that
  // renders them as markup first.
  const title = 'Count "hot" & < 5 months';
  const text = 'Type `=COUNTIF(B2:B91, ">"&I10)`, then **Enter** (it\'s < 1 s).';
  const plainText = 'Type =COUNTIF(B2:B91, ">"&I10), then Enter (it\'s < 1 s).';
  const slides = {
    'figure-1-8': {
      number: '1.8',
      caption: 'Deciles & "hot" months',
      summary: 's.jpg',
      slides: [{ id: 'figure-1-8a', image: 'a.jpg', title, text }],
    },
  };
  const figure = '{% include figure id="f" number="1.1" images="c.jpg" alt="Rain & \'snow\' <mm>" caption="C" %}\n';

  /** The alt attributes of the images outside noscript, as a browser reads them. */
  async function alts(body: string, output: string): Promise<string[]> {
    const html = await converter.convert({ data: { slides }, body }, { site: { data: {}, media_url: 'https://m.example' }, page: {}, output });
    const document = new Window().document;
    document.body.innerHTML = html.replace(/<noscript>[\s\S]*?<\/noscript>/g, '');
    return Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('alt') ?? '');
  }

  it.each([['app', ''], ['web', ' ']])('in the %s output decode to exactly the texts they repeat', async (output, end) => {
    expect(await alts('{% include slides id="figure-1-8" %}\n', output)).toEqual([
      `Deciles & "hot" months${end}`,
      `${title} : ${plainText}${end}`,
    ]);
    expect(await alts(figure, output)).toEqual([`Rain & 'snow' <mm>${end}`]);
  });

  it.each([['app', ''], ['web', ' ']])('in the %s output give each image of a figure its own text, or the figure\'s', async (output, end) => {
    const three = (alts: string) => `{% include figure id="f" number="1.1" images="a.jpg,b.jpg,c.jpg" alt="All"${alts} caption="C" %}\n`;
    expect(await alts(three(' alts="First & one|Second|Third"'), output)).toEqual([`First & one${end}`, `Second${end}`, `Third${end}`]);
    expect(await alts(three(' alts="Only the first"'), output)).toEqual([`Only the first${end}`, `All${end}`, `All${end}`]);
    expect(await alts(three(''), output)).toEqual([`All${end}`, `All${end}`, `All${end}`]);
  });

  it('escape each character once, in the fallback image too', async () => {
    const html = await converter.convert({ data: { slides }, body: '{% include slides id="figure-1-8" %}\n' }, { site: { data: {} }, page: {}, output: 'web' });
    const fallback = /<noscript><img [^>]*alt="([^"]*)" \/><\/noscript>/g;
    const [, slide] = Array.from(html.matchAll(fallback), (m) => m[1]);
    expect(slide).toBe('Count &#34;hot&#34; &amp; &lt; 5 months : Type =COUNTIF(B2:B91, &#34;&gt;&#34;&amp;I10), then Enter (it&#39;s &lt; 1 s). ');
    expect(html).not.toContain('&amp;amp;');
  });
});

describe('a question include that names no question of its page', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'question-include-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const file = (name: string) => path.join(dir, `${name}.md`);
  const page = (name: string, frontMatter: string, body: string) => {
    writeFileSync(file(name), `---\n${frontMatter}---\n${body}`);
    return readPageSource(file(name));
  };
  const known = 'questions:\n  known: {text: "T", options: ["a", "b"], feedback: ["1", "2"], correct: 1}\n';

  it.each([
    ['missing-id', known, '{% include question id="known" %}\n\n{% include question id="missing" %}\n', 7, '"missing"'],
    ['no-questions', 'title: Page\n', '{% include question id="q1" %}\n', 4, '"q1"'],
    ['empty-question', 'questions:\n  empty:\n', '{% include question id="empty" %}\n', 5, '"empty"'],
    ['no-id', known, '{% include question %}\n', 5, '""'],
  ])('%s: fails the conversion, naming the source file, the line and the id', async (name, frontMatter, body, line, id) => {
    const failure = converter.convert(page(name, frontMatter, body), { site: { data: {} }, page: {} });
    await expect(failure).rejects.toThrow(new RegExp(`^${path.relative(ROOT, file(name))}:${line}: the question include names ${id},`));
  });

  it('still builds the questions that the front matter holds', async () => {
    const html = await converter.convert(page('fine', known, '{% include question id="known" %}\n'), { site: { data: {} }, page: {} });
    expect(html).toContain('data-question="question-known"');
  });
});

describe('layout options that a page opts into', () => {
  const show = (extra: Record<string, unknown>) => ({
    'figure-1-2': {
      number: '1.2',
      caption: 'Importing the data.',
      summary: 's.jpg',
      ...extra,
      slides: [
        { id: 'figure-1-2a', image: 'a.jpg', title: 'Open the file', text: 'Pick **File**.' },
        { id: 'figure-1-2b', image: 'b.jpg', title: 'Check it', text: 'Look at `B2`.' },
      ],
    },
  });
  const slidesHtml = (extra: Record<string, unknown>, output: string) =>
    converter.convert({ data: { slides: show(extra) }, body: '{% include slides id="figure-1-2" %}\n' }, { site: { data: {}, media_url: 'https://m.example' }, page: {}, output });

  it.each(['app', 'web'])('in the %s output, first_slide_space: 37 takes two line breaks from before the first slide and none from anywhere else', async (output) => {
    const plain = await slidesHtml({}, output);
    expect(await slidesHtml({ first_slide_space: 39 }, output)).toBe(plain);
    const first = '\n\n\n<div class="figure" id="figure-1-2a">';
    expect(plain).toContain(first);
    expect(await slidesHtml({ first_slide_space: 37 }, output)).toBe(plain.replace(first, '\n<div class="figure" id="figure-1-2a">'));
  });

  const video = (id: string, options = '') => `{% include video id="${id}"${options} title="T ${id}" page="https://v.example.org/${id}" alternative="https://w.example.org/${id}" %}\n`;
  /** A line of the plain video markup as the indented layout writes it. */
  const indentedLine = (line: string) => (line.startsWith('<button>') ? ' '.repeat(24) : line.startsWith('<li><a ') ? '  ' : line.startsWith('<p class="video-description">') ? ' '.repeat(8) : '') + line;

  it('a video with indented=true writes its options button at 24 spaces, its three links at 2 and its title at 8, and every other line as without it', async () => {
    const plain = await convert(video('v1'));
    const indented = await convert(video('v1', ' indented=true'));
    expect(plain.split('\n').map(indentedLine).join('\n')).toBe(indented);
    expect(indented.split('\n').filter((l) => /^ +</.test(l)).map((l) => l.length - l.trimStart().length)).toEqual([24, 2, 2, 2, 8]);
  });

  it('the indented layout of one video leaves the next video of the page as it would be alone', async () => {
    const both = await convert(`${video('v1', ' indented=true')}\n${video('v2')}`);
    expect(both.slice(both.indexOf('id="v2"'))).toBe((await convert(video('v2'))).slice((await convert(video('v2'))).indexOf('id="v2"')));
  });
});
