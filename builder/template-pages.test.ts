// The pages that the search index holds as template source: their source is
// the document, so its make-up is pinned here, and they must still render.
import { beforeAll, describe, expect, it } from 'vitest';
import { ALL_PAGES } from '../book/outline';
import { qvSearchStripMarkup } from '../search/documents';
import { convertSitePage, createBookContext, readSiteSource, renderTemplateFile, TEXT_DIR, type BookContext } from './book';
import { readPageSource } from './markdown';
import path from 'node:path';

/**
 * The pattern must carry the g flag: `match` then returns each whole match, while without it the
 * array would hold the first match and its groups. No match gives null, counted as 0.
 */
const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;
/**
 * The name must follow the tag's opening directly, with or without a dash, so `{% endfor %}` is
 * not counted as a `for`, and the word boundary keeps longer names out.
 */
const tag = (name: string) => new RegExp(`\\{%-?\\s*${name}\\b`, 'g');

/**
 * The sources are functions, so a file is read inside its own test and a missing one fails that
 * case alone, not the collection of the whole file.
 */
const SOURCES: [string, () => string, number, number, number][] = [
  // name, source as indexed, characters, line breaks, double quotes
  ['glossary as a table', () => readPageSource(path.join(TEXT_DIR, 'glossary-as-table.md')).body, 54, 3, 2],
  ['home page', () => readSiteSource('index.md'), 147, 6, 0],
  ['redirect of book/text', () => readSiteSource('book/text/index.md'), 50, 1, 2],
  ['redirect of book', () => readSiteSource('book/index.md'), 55, 1, 2],
  ['seed list', () => readSiteSource('assets/js/seeds.txt'), 2948, 70, 14],
];

describe('template sources as the search index holds them', () => {
  it.each(SOURCES)('%s: %i characters, %i line breaks, %i double quotes, ASCII only', (_name, read, chars, breaks, quotes) => {
    const content = qvSearchStripMarkup(read());
    expect(content.length).toBe(chars);
    expect(count(content, /\n/g)).toBe(breaks);
    expect(count(content, /"/g)).toBe(quotes);
    // Printable ASCII and line feeds only: a tab, a carriage return or a curly quote fails here,
    // even where the character count still agrees.
    expect(content).toMatch(/^[\x20-\x7e\n]*$/);
    expect(content).not.toMatch(/&[#a-z0-9]+;/i);
    // One line break at the end, none at the start.
    expect(content).toMatch(/^[^\n][\s\S]*[^\n]\n$/);
  });

  it('the home page reads authors, title and subtitle on one line, then the button include, two empty lines and the read link', () => {
    const lines = qvSearchStripMarkup(readSiteSource('index.md')).split('\n');
    expect(lines[0]).toMatch(/^\S.* and \S.* Tallyfield:\S/);
    // Six entries after the first line make seven pieces, which fits the 6 line breaks pinned in
    // SOURCES. The last entry is empty because the text ends in a break.
    expect(lines.slice(1)).toEqual(['    {% include beta-button %}', '', '', expect.stringMatching(/^\[\S+ \S+\]\(book\/text\/0-3-contents\.html\)$/), '{:.button}', '']);
  });

  it('the seed list is a template of 71 lines with the tags that its comments explain', () => {
    const source = readSiteSource('assets/js/seeds.txt');
    const lines = source.split('\n');
    // Splitting gives one piece more than there are breaks, so 71 goes with the 70 in SOURCES;
    // change both together.
    expect(lines).toHaveLength(71);
    expect(lines.filter((line) => line === '')).toHaveLength(15);
    const indents = new Set(lines.map((line) => line.length - line.trimStart().length));
    expect([...indents].sort((a, b) => a - b)).toEqual([0, 4, 8, 12, 16, 20]);
    expect({
      comments: count(source, tag('comment')),
      captures: count(source, tag('capture')),
      loops: count(source, tag('for')),
      assignments: count(source, tag('assign')),
      conditions: count(source, tag('if')),
      alternatives: count(source, tag('else')),
      outputs: count(source, /\{\{/g),
    }).toEqual({ comments: 11, captures: 8, loops: 7, assignments: 5, conditions: 3, alternatives: 2, outputs: 14 });
    expect(source.startsWith('{% capture seed_list %}\n')).toBe(true);
  });
});

describe('template sources as pages', () => {
  let ctx: BookContext;
  beforeAll(async () => {
    ctx = await createBookContext('app');
  });

  it('the seed list renders one address per published book page, in reading order', async () => {
    const { output } = await renderTemplateFile(ctx, 'assets/js/seeds.txt');
    // Only endmatter can drop out for not being indexed; a page of another kind is expected in the
    // list whether it is indexed or not.
    const published = ALL_PAGES.filter((p) => p.kind !== 'endmatter' || p.indexed);
    expect(output).toBe(published.map((p) => `https://tallyfield.example.org/book/text/${p.file}.html\n`).join(''));
  });

  it('the seed list follows the file lists of translations and pairs of the current output', async () => {
    // Each entry tests one choice. `one` is listed as a pair and `two` as a bare name, and both
    // must appear. French has a page for `one` only, so no French address for `two` may be made
    // up. `on.md` is in no list and would slip in through a loose match on `one`, and `app-only`
    // belongs to the other output. The spread leaves the shared `ctx.site` as it was.
    const site = {
      ...ctx.site,
      output: 'web',
      pages: [{ path: 'b/text/one.md' }, { path: 'b/text/two.md' }, { path: 'b/fr/text/one.md' }, { path: 'b/text/on.md' }, { path: 'b/text/app-only.md' }],
      data: { works: [{ directory: 'b', files: { web: [['one', 'One'], 'two'], app: ['app-only'] }, translations: [{ language: 'fr' }] }] },
    };
    // Rendered directly through Liquid, because the made-up site has to stand in for the one in
    // the context.
    const output = await ctx.converter.liquid.parseAndRender(readSiteSource('assets/js/seeds.txt'), { site });
    expect(output.split('\n')).toEqual([
      'https://tallyfield.example.org/b/text/one.html',
      'https://tallyfield.example.org/b/text/two.html',
      'https://tallyfield.example.org/b/fr/text/one.html',
      '',
    ]);
  });

  // Each target is relative to the redirecting page's own folder, so both lead to
  // book/text/0-3-contents.html.
  it.each([
    ['book/index.md', 'text/0-3-contents.html'],
    ['book/text/index.md', '0-3-contents.html'],
  ])('%s renders a redirect to %s', async (relative, target) => {
    const { output } = await renderTemplateFile(ctx, relative);
    expect(output).toContain(`<meta http-equiv="refresh" content="0;URL=${target}">`);
    expect(output).toContain(`<script>var url = "${target}";</script>`);
  });

  it('the home page renders its heading and one read button to the contents', async () => {
    const page = await convertSitePage(ctx, 'index.md');
    expect(page.markup).toMatch(/^<h1><strong>[^<]+<\/strong> Tallyfield:[^<]+<\/h1>\n/);
    expect(page.markup).toContain('<p class="button"><a href="book/text/0-3-contents.html">');
  });
});
