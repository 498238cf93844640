// What each component's converted markup leaves under the search index's
// rule (scripts, comments and tags removed, nothing else touched), line for
// line: the search documents keep that text as it stands.
import { beforeAll, describe, expect, it } from 'vitest';
import { ALL_PAGES } from '../book/outline';
import { qvSearchStripMarkup } from '../search/documents';
import { convertBook, createBookContext, startsWithBreak, type ConvertedPage } from './book';
import { MEDIA_HOST } from './config';
import { createConverter } from './markdown';

const converter = createConverter();
const MEDIA = 'https://media.example.org';

/** The glossary that the definition boxes of these pages read. */
const GLOSSARY = [
  { term: 'Mean', description: 'The *average*.' },
  { term: 'Median', description: 'The middle.' },
];

async function indexText(body: string, page: Record<string, unknown> = {}, output = 'app'): Promise<string> {
  const html = await converter.convert({ data: page, body }, { site: { data: { glossary: GLOSSARY }, media_url: MEDIA }, page: {}, output });
  return qvSearchStripMarkup(html);
}

const empty = (n: number) => Array<string>(n).fill('');
const pad = (n: number) => ' '.repeat(n);
/** The 19 white lines that each image leaves. */
const IMAGE_BLOCK = [4, 0, 4, 4, 4, 4, 4, 0, 4, 0, 8, 0, 12, 0, 16, 0, 12, 8, 4].map(pad);
const lines = (...parts: (string | string[])[]) => parts.flat().join('\n');

const FIGURE = '{% include figure id="figure-1-1" number="1.1" images="a.jpg" alt="A chart" caption="Rain *per* year" %}';
const TABLE = '| Year | Rain |\n|---|---|\n| 1990 | |\n| 1991 | 3 |\n';
const SLIDES = {
  'figure-1-2': {
    number: '1.2',
    caption: 'Importing the data.',
    summary: 's.jpg',
    slides: [
      { id: 'figure-1-2a', image: 'a.jpg', title: 'Open the file', text: 'Pick **File**.' },
      { id: 'figure-1-2b', image: 'b.jpg', title: 'Check it', text: 'Look at `B2`.' },
    ],
  },
};

describe('the index text of the components', () => {
  it.each<[string, string, string]>([
    [
      'an image figure after a paragraph: 7 white lines, the image block, 13 empty lines, label line, caption, a line of 4 spaces',
      `Before.\n\n${FIGURE}\n`,
      lines('Before.', empty(7), IMAGE_BLOCK, empty(13), 'Figure 1.1 ', 'Rain per year', pad(4), '', ''),
    ],
    [
      'a figure of two images: one empty line, then the second image\'s part of the block',
      '{% include figure id="f" number="2.3" images="a.jpg,b.jpg" alt="A" caption="C" %}\n',
      lines(empty(6), IMAGE_BLOCK, '', IMAGE_BLOCK.slice(2), empty(13), 'Figure 2.3 ', 'C', pad(4), '', ''),
    ],
    [
      'a figure without caption (a logo): the image block, 18 empty lines and the gap before the next block, no label line',
      'Funding\n\n{% include figure id="logo" images="l.png" alt="L" caption=false %}\n\nAfter.\n',
      lines('Funding', empty(7), IMAGE_BLOCK, empty(19), 'After.', ''),
    ],
    [
      'a table with sections: cells at 6, rows parted by two lines of 4 spaces, an empty cell a no-break space',
      TABLE,
      lines('', pad(2), pad(4), '      Year', '      Rain', pad(4), pad(2), pad(2), pad(4), '      1990', '      \u00a0', pad(4), pad(4), '      1991', '      3', pad(4), pad(2), '', ''),
    ],
    [
      'a table without sections (empty header row): cells at 4, rows parted by two lines of 2 spaces',
      '| | |\n|---|---|\n| 1990 | |\n| 1991 | 3 |\n',
      lines('', pad(2), '    1990', pad(4), pad(2), pad(2), '    1991', '    3', pad(2), '', ''),
    ],
    [
      'a table figure: 12 empty lines before the label line',
      `{% capture t %}\n${TABLE}{% endcapture %}\n{% include figure id="f" number="1.5" table=t caption="Rain." %}\n`,
      lines(empty(6), pad(4), '', pad(2), pad(4), '      Year', '      Rain', pad(4), pad(2), pad(2), pad(4), '      1990', '      \u00a0', pad(4), pad(4), '      1991', '      3', pad(4), pad(2), empty(12), 'Figure 1.5 ', 'Rain.', pad(4), '', ''),
    ],
    [
      'a table figure the reader fills in: one empty line fewer before the label line, since its table ends in empty cells',
      `{% capture t %}\n${TABLE}{% endcapture %}\n{% include figure id="f" fill_in=true number="1.5" table=t caption="Rain." %}\n`,
      lines(empty(6), pad(4), '', pad(2), pad(4), '      Year', '      Rain', pad(4), pad(2), pad(2), pad(4), '      1990', '      \u00a0', pad(4), pad(4), '      1991', '      3', pad(4), pad(2), empty(11), 'Figure 1.5 ', 'Rain.', pad(4), '', ''),
    ],
    [
      'a table figure with a note: the note under the table, then a line of 2 spaces and 12 empty lines before the label line',
      `{% capture t %}\n${TABLE}{% endcapture %}\n{% include figure id="f" number="1.5" table=t note="Rain in *mm*." caption="Rain." %}\n`,
      lines(empty(6), pad(4), '', pad(2), pad(4), '      Year', '      Rain', pad(4), pad(2), pad(2), pad(4), '      1990', '      \u00a0', pad(4), pad(4), '      1991', '      3', pad(4), pad(2), empty(2), 'Rain in mm.', pad(2), empty(12), 'Figure 1.5 ', 'Rain.', pad(4), '', ''),
    ],
    [
      'a code listing: its lines as written, markup characters as references, quotes as they are, a closing empty line',
      '```rho\nx <- c(1, 2) & "a"\n  y > 2\n```\n',
      lines('x &lt;- c(1, 2) &amp; "a"', '  y &gt; 2', '', ''),
    ],
    [
      'an output listing: lines opened by two number signs',
      '```\n## [1] 2.5\n## | a | b |\n```\n',
      lines('## [1] 2.5', '## | a | b |', '', ''),
    ],
    [
      'a box: heading and blocks at 2, parted by empty lines; a listing closed by a line of 2 spaces; a display formula leaves a line of 2 spaces',
      '::: box note\n### Note\n\nText.\n\n```rho\nx <- 1\n```\n\n$$\\bar{x}$$\n\nEnd.\n:::\n',
      lines('', '  Note', '', '  Text.', '', '  x &lt;- 1', pad(2), '', pad(2), '', '  End.', '', ''),
    ],
    [
      'questions: each item at 2 without its number, an item carried by its sub-questions a line of 2 spaces, sub-questions at 4',
      '1. First question.\n2. \n   - Sub one.\n   - Sub two.\n',
      lines('', '  First question.', pad(2), pad(2), '    Sub one.', '    Sub two.', pad(2), pad(2), '', ''),
    ],
    [
      'footnotes: the bare digit after the full stop, the list last, its back-reference after a no-break space',
      'A claim.[^1]\n\n[^1]: The source.\n',
      lines('A claim.1', '', '', pad(2), pad(4), '      The source.\u00a0&#8617;', pad(4), pad(2), '', ''),
    ],
    [
      'glossary definitions: the term run into its explanation at indent 0, side-by-side definitions on one line',
      'Before.\n\n{% include definition term="Mean" %}{% include definition term="Median" %}\n\nAfter.\n',
      lines('Before.', '', 'MeanThe average.MedianThe middle.', '', 'After.', ''),
    ],
    ['a spacer paragraph: one no-break space', 'A.\n\n\u00a0\n\nB.\n', lines('A.', '', '\u00a0', '', 'B.', '')],
    ['inline markup dissolves; an inline formula leaves nothing', 'The *mean* ($$\\bar{x}$$) of [data](x.html) and `y`.\n', 'The mean () of data and y.\n'],
    [
      'a video place in the app output: its viewing options, then its description, parted by runs that hold an indented empty line',
      'A.\n\n{% include video id="v1" title="Making a chart" page="https://video.example/v1" %}\n',
      lines('A.', empty(4), 'Other video options', pad(2), '', '', 'Watch on another service', pad(2), 'Download the video', pad(2), 'Read the transcript', '', '', pad(2), '', 'Making a chart', '', ''),
    ],
  ])('%s', async (_name, source, expected) => {
    expect(await indexText(source)).toBe(expected);
  });

  describe('a figure that keeps more room than the template gives: its lines where the option puts them, the rest as without it', () => {
    const image = (option: string) => `Before.\n\n${FIGURE.replace(' %}', ` ${option} %}`)}\n`;
    const table = (option: string) => `{% capture t %}\n${TABLE}{% endcapture %}\n{% include figure id="f" number="1.5" table=t ${option} caption="Rain." %}\n`;
    const cells = [pad(4), '', pad(2), pad(4), '      Year', '      Rain', pad(4), pad(2), pad(2), pad(4), '      1990', '      \u00a0', pad(4), pad(4), '      1991', '      3', pad(4), pad(2)];
    it.each<[string, string, string]>([
      ['blank_lines: lines of two spaces above the body', image('blank_lines=2'), lines('Before.', empty(2), pad(2), pad(2), empty(5), IMAGE_BLOCK, empty(13), 'Figure 1.1 ', 'Rain per year', pad(4), '', '')],
      ['space_above: empty lines above the body', image('space_above=3'), lines('Before.', empty(10), IMAGE_BLOCK, empty(13), 'Figure 1.1 ', 'Rain per year', pad(4), '', '')],
      ['caption_space: empty lines between an image and its label', image('caption_space=4'), lines('Before.', empty(7), IMAGE_BLOCK, empty(17), 'Figure 1.1 ', 'Rain per year', pad(4), '', '')],
      ['caption_space: empty lines between a table\'s last cell and its label', table('caption_space=4'), lines(empty(6), cells, empty(16), 'Figure 1.5 ', 'Rain.', pad(4), '', '')],
      ['space_below: empty lines after the caption', image('space_below=5'), lines('Before.', empty(7), IMAGE_BLOCK, empty(13), 'Figure 1.1 ', 'Rain per year', pad(4), empty(6), '')],
      ['space_below: empty lines after a table\'s caption, with fill_in\'s one line fewer before it', table('fill_in=true space_below=2'), lines(empty(6), cells, empty(11), 'Figure 1.5 ', 'Rain.', pad(4), empty(3), '')],
    ])('%s', async (_name, source, expected) => {
      expect(await indexText(source)).toBe(expected);
    });

    it('the web output takes the same lines, its title slot still last before the label', async () => {
      const web = await indexText(image('caption_space=4'), {}, 'web');
      expect(web).toContain(lines(IMAGE_BLOCK, empty(14), 'Rain per year', '', '', 'Figure 1.1 '));
    });
  });

  it('a slide show in a box: the summary figure, then per slide 41 empty lines, its image block, 9 empty lines, title, 5 empty lines, text', async () => {
    const text = await indexText('::: box expandable-box walk-through\n### **Walk-through 1.2** Import\n\n{% include slides id="figure-1-2" %}\n:::\n', { slides: SLIDES });
    // The summary's label after a white run of 40 lines, as an image figure's in a box.
    expect(text.startsWith(lines('', '  Walk-through 1.2 Import', '', pad(2), '', empty(5), IMAGE_BLOCK, empty(13), 'Figure 1.2 ', 'Importing the data.', pad(4), ''))).toBe(true);
    // Each slide's image after 42 line breaks in a row, whether a slide or the summary comes before it.
    for (const [before, title, slideText] of [[pad(4), 'Open the file', 'Pick File.'], ['Pick File.', 'Check it', 'Look at B2.']]) {
      expect(text).toContain(lines(before, empty(41), IMAGE_BLOCK, empty(9), title, empty(5), slideText, ''));
    }
    // Slides carry no letters in the app output.
    expect(text).not.toMatch(/1\.2[ab]/);
  });

  it('a slide show that keeps more room above its summary: that many more lines before the label, each of 2 spaces, so no run of bare line breaks grows', async () => {
    const body = '{% include slides id="figure-1-2" %}\n';
    const roomy = { 'figure-1-2': { ...SLIDES['figure-1-2'], blank_lines: 5 } };
    const plain = await indexText(body, { slides: SLIDES });
    expect(await indexText(body, { slides: roomy })).toBe(plain.replace(/^\n\n/, `\n\n${lines(Array<string>(5).fill(pad(2)))}\n`));
  });

  it.each<[string, Record<string, number>, (plain: string) => string]>([
    ['more empty lines above its summary (space_above)', { space_above: 4 }, (plain) => plain.replace(/^\n{7} {4}/, `${'\n'.repeat(11)}${pad(4)}`)],
    // The 41 empty lines between the summary's caption and a slide: the summary's closing line, the template's 39, the slide's opening line.
    ['other empty lines before its first slide only (first_slide_space)', { first_slide_space: 37 }, (plain) => plain.replace(`${pad(4)}\n${'\n'.repeat(41)}${pad(4)}`, `${pad(4)}\n${'\n'.repeat(39)}${pad(4)}`)],
    ['other empty lines after its last slide (end_space)', { end_space: 11 }, (plain) => plain.replace(/Look at B2\.\n+$/, `Look at B2.${'\n'.repeat(14)}`)],
  ])('a slide show with %s: those lines alone change', async (_name, option, expected) => {
    const body = '{% include slides id="figure-1-2" %}\n';
    const plain = await indexText(body, { slides: SLIDES });
    const changed = await indexText(body, { slides: { 'figure-1-2': { ...SLIDES['figure-1-2'], ...option } } });
    expect(changed).not.toBe(plain);
    expect(changed).toBe(expected(plain));
  });
});

describe('the web output', () => {
  it('gives a figure its title line in the slot before the caption, unless the figure has none', async () => {
    const text = await indexText(`${FIGURE}\n`, {}, 'web');
    expect(text).toContain(lines(IMAGE_BLOCK, empty(10), 'Rain per year', '', '', 'Figure 1.1 ', 'Rain per year'));
    const untitled = await indexText('{% include figure id="f" number="1.1" images="a.jpg" alt="A" caption="C" title_line=false %}\n', {}, 'web');
    expect(untitled).toContain(lines(IMAGE_BLOCK, empty(13), 'Figure 1.1 ', 'C'));
  });

  it('gives a slide show\'s summary a title line (its caption alone) only where the show asks for one, in the same slot', async () => {
    const body = '{% include slides id="figure-1-2" %}\n';
    const titled = { 'figure-1-2': { ...SLIDES['figure-1-2'], title_line: true } };
    const summary = (text: string) => text.slice(0, text.indexOf('Figure 1.2 '));
    const plain = summary(await indexText(body, { slides: SLIDES }, 'web'));
    const web = summary(await indexText(body, { slides: titled }, 'web'));
    // After the image block, 13 empty lines before the label; the last of them is the title slot.
    expect(plain).toMatch(/\n {4}\n{14}$/);
    expect(web).toBe(plain.replace(/\n\n$/, '\nImporting the data.\n'));
    // The app output has no title lines: the same lines as a show without one.
    expect(await indexText(body, { slides: titled })).toBe(await indexText(body, { slides: SLIDES }));
  });

  it('gives each slide a reference caption with its letter, and its images the alternative text "title : text "', async () => {
    const body = '{% include slides id="figure-1-2" %}\n';
    const text = await indexText(body, { slides: SLIDES }, 'web');
    expect(text).toContain(lines('Pick File.', 'Figure 1.2a Pick File.', ''));
    expect(text).toContain(lines('Look at B2.', 'Figure 1.2b Look at B2.', ''));
    const html = await converter.convert({ data: { slides: SLIDES }, body }, { site: { media_url: MEDIA }, page: {}, output: 'web' });
    expect(html).toContain(`<noscript><img src="${MEDIA}/book/images/web/b.jpg" srcset="${MEDIA}/book/images/web/b-320.jpg 320w, ${MEDIA}/book/images/web/b-640.jpg 640w, ${MEDIA}/book/images/web/b-1024.jpg 1024w, ${MEDIA}/book/images/web/b.jpg 1280w" sizes="(min-width: 600px) 1300px, 100vw" alt="Check it : Look at B2. " /></noscript>`);
  });

  it('gives a titled summary its first slide\'s title before the reference, in its alternative text too, and only on the web', async () => {
    const body = '{% include slides id="figure-1-2" %}\n';
    const titled = { 'figure-1-2': { ...SLIDES['figure-1-2'], summary_titled: true } };
    const web = await converter.convert({ data: { slides: titled }, body }, { site: { media_url: MEDIA }, page: {}, output: 'web' });
    expect(web).toContain('alt="Open the file : Importing the data. " /></noscript>');
    expect(qvSearchStripMarkup(web)).toContain(lines(IMAGE_BLOCK, empty(10), 'Open the file', empty(2), 'Figure 1.2 ', 'Importing the data.'));
    // The app output is that of an untitled summary.
    expect(await indexText(body, { slides: titled })).toBe(await indexText(body, { slides: SLIDES }));
    expect(await indexText(body, { slides: SLIDES }, 'web')).not.toContain(lines('Open the file', empty(3), 'Figure 1.2 '));
  });

  it('leaves of a video place only its description', async () => {
    const source = 'A.\n\n{% include video id="v1" title="Making a chart" page="https://video.example/v1" %}\n';
    expect(await indexText(source, {}, 'web')).toBe(lines('A.', empty(3), 'Making a chart', '', ''));
  });

  it('takes its images from the media host of the build settings', async () => {
    const ctx = await createBookContext('web');
    const html = await ctx.converter.convert({ data: {}, body: `${FIGURE}\n` }, { site: ctx.site, page: {}, output: 'web' });
    expect(html).toContain(`<noscript><img src="${MEDIA_HOST}/book/images/web/a.jpg" srcset="${MEDIA_HOST}/book/images/web/a-320.jpg 320w,`);
    expect(html).not.toContain('../images/app/');
  });

  it('takes a passage written for one output only in that output', async () => {
    const source = '{% if output == "web" %}Download it from this page.{% else %}Find it in the app\'s downloads.{% endif %}\n';
    expect(await indexText(source, {}, 'web')).toBe('Download it from this page.\n');
    expect(await indexText(source)).toBe("Find it in the app's downloads.\n");
  });
});

describe('page starts and ends in the book', () => {
  let pages: ConvertedPage[];
  beforeAll(async () => {
    pages = await convertBook(await createBookContext('app'));
  }, 60_000);

  it('opens with a line break exactly on the page kinds that have one, else with the heading', () => {
    for (const { page, markup } of pages.filter((p) => p.page.indexed)) {
      const text = qvSearchStripMarkup(markup);
      expect(text.startsWith('\n'), page.file).toBe(startsWithBreak(page));
      expect(text.replace(/^\n/, '')[0], page.file).not.toMatch(/\s/);
    }
    expect(ALL_PAGES.filter((p) => p.indexed && startsWithBreak(p)).map((p) => p.file)).toEqual(
      expect.arrayContaining(['07-01', '07-04', '11-02', '11-05', '12-02', '12-05', '0-6-contributors']),
    );
    expect(ALL_PAGES.filter((p) => startsWithBreak(p)).map((p) => p.file)).not.toEqual(expect.arrayContaining(['07-02']));
  });

  it('ends every indexed page in a run of two to four line breaks', () => {
    for (const { page, markup } of pages.filter((p) => p.page.indexed)) {
      const run = /\s*$/.exec(qvSearchStripMarkup(markup))?.[0] ?? '';
      const breaks = (run.match(/\n/g) ?? []).length;
      expect(breaks, page.file).toBeGreaterThanOrEqual(2);
      expect(breaks, page.file).toBeLessThanOrEqual(4);
    }
  });
});
