/*
 * Pins how page markup becomes the content, excerpt and title of a search record. Tables of markup
 * and exact expected text drive the stripping and the excerpt, whose edge cases turn on where the
 * cut after 20 words falls. The last test sends one list of pages through both builders, because
 * documents and store records have to agree position by position.
 */
import { describe, expect, it } from 'vitest';
import { qvSearchAddressTitle, qvSearchDocuments, qvSearchExcerpt, qvSearchStoreRecords, qvSearchStripMarkup } from './documents';

/**
 * Numbered words show exactly where a cut fell: words(11, 11) gives w11 to w21 and so continues
 * words(10).
 */
const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `w${from + i}`).join(' ');

describe('document content', () => {
  // The script and comment rows depend on the order of removal: with the tags taken out first, the
  // TeX between the script tags would stay behind as text. In the last row no closing bracket
  // follows, so nothing matches as a tag and the bracket is encoded.
  it.each([
    ['tags go, the text between them stays, nothing in their place', '<h2 id="a">Part <em>1.1</em></h2>\n<p>Rain<strong>fall</strong></p>\n', 'Part 1.1\nRainfall\n'],
    ['lines, indentation and runs of white space are kept', '<ul>\n  <li>a   b</li>\n\n\n  <li>c</li>\n</ul>\n', '\n  a   b\n\n\n  c\n\n'],
    ['scripts go with their contents: no equation reaches the content', '<p>Mean <script type="math/tex">\\bar{x}</script> of x</p>\n<script type="math/tex; mode=display">\\sum_i x_i</script>\n', 'Mean  of x\n\n'],
    ['comments go with their text', '<p>a<!-- draft: <b>not</b> this -->b</p>', 'ab'],
    ['character references stay encoded', '<code>x &lt;- c(1) &amp;&amp; y</code>&#160;&#8617;', 'x &lt;- c(1) &amp;&amp; y&#160;&#8617;'],
    ['typographic characters, no-break spaces and soft hyphens stay characters', '<p>“data”\u00a0—\u00adset</p>', '“data”\u00a0—\u00adset'],
    ['attribute values are not content', '<img src="rain.png" alt="A rain chart" /><a href="https://x.example">the link</a>', 'the link'],
    ['a definition\'s term runs into its description', '<dl class="definition"><dt>Mean</dt><dd>The average.</dd></dl>', 'MeanThe average.'],
    ['a "<" that opens no tag is written as a reference', 'a < b', 'a &lt; b'],
  ])('%s', (_name, markup, content) => {
    expect(qvSearchStripMarkup(markup)).toBe(content);
  });
});

describe('excerpt', () => {
  // Words are counted before the tags go. After 15 plain words the link makes words 16 to 18, so
  // w17 and w18 are the last two kept. After 18 plain words the cut falls two words into the tag,
  // script or comment; the open part is dropped, and the space before it stays in front of the
  // ellipsis.
  it.each([
    ['a piece of 19 words stays whole, with its line breaks and the white space before the next paragraph', `<h1>T</h1>\n<p>${words(19)}</p>\n\n  <p>next</p>`, `${words(19)}\n\n  `],
    ['a piece of exactly 20 words stays whole', `<p>${words(20)}</p>\n`, `${words(20)}\n`],
    ['a piece of 21 words is cut after 20, joined by single spaces, "&hellip;" right after the last', `<p>${words(10)}\n  ${words(11, 11)}</p>`, `${words(20)}&hellip;`],
    ['tags count as words: a tag with attributes makes several, one touching a word makes one with it', `<p>${words(15)} <a href="x" class="y">link</a> w17 w18 w19 w20 w21</p>`, `${words(15)} link w17 w18&hellip;`],
    ['a cut inside a tag leaves no part of the tag', `<p>${words(18)} <a class="glossary" href="g.html">term</a></p>`, `${words(18)} &hellip;`],
    ['a cut inside an equation leaves none of its TeX', `<p>${words(18)} <script type="math/tex">a + b + c</script> w19</p>`, `${words(18)} &hellip;`],
    ['a cut inside a comment leaves none of its text', `<p>${words(18)} <!-- a draft note here --> w19</p>`, `${words(18)} &hellip;`],
    ['no paragraph without attributes: empty', '<h1>T</h1>\n<p class="lead">Lead.</p>\n<div class="x"></div>', ''],
    ['an empty first paragraph is still the first: its line break alone', '<p></p>\n<p>Second.</p>', '\n'],
    ['paragraphs with attributes are passed over: a note box\'s plain paragraph gives it', '<p class="lead">Lead.</p>\n<blockquote class="note">\n<h3>Note</h3>\n<p>In the box.</p>\n</blockquote>\n', 'In the box.\n\n'],
    ['references stay encoded', '<p>Use &lt;- for &ldquo;assign&rdquo;</p>', 'Use &lt;- for &ldquo;assign&rdquo;'],
    ['scripts and comments of a whole piece are removed', '<p>a <script type="math/tex">x</script>b<!-- c --></p>', 'a b'],
  ])('%s', (_name, markup, excerpt) => {
    expect(qvSearchExcerpt(markup)).toBe(excerpt);
  });

  it('never leaves a "<" whatever word the cut ends on', () => {
    const markup = `<p>${words(12)} <a class="a b c d e f g h" href="x">link</a> <em>more</em> text</p>`;
    // From the link on, the markup makes 12 words, so the piece has n + 12. Up to n = 8 it stays
    // whole; at 9 the last word kept is the emphasis, at 10 the end of the link, and at 11 the cut
    // falls inside the link's opening tag.
    for (let n = 0; n < 12; n++) {
      const cut = markup.replace(`${words(12)} `, `${words(n)} `);
      expect(qvSearchExcerpt(cut)).not.toContain('<');
    }
  });
});

describe('title and url of a page', () => {
  // The address gets a slash in front before slashes turn into spaces, so even "book/" yields a
  // leading space. The %j prints the title in quotes, which makes the outer spaces visible in the
  // test name.
  it.each([
    ['book/text/', ' book text '],
    ['book/', ' book '],
    ['assets/js/seeds.txt', ' assets js seeds.txt'],
    ['book/text/table-of-questions.html', ' book text table-of-questions.html'],
  ])('a page known by its address %s is titled %j', (url, title) => {
    expect(qvSearchAddressTitle(url)).toBe(title);
  });

  it('gives document and store record the same title, the url unchanged, and ids by position', () => {
    const pages = [
      { title: 'Data Project 1: Working in Rho', url: 'book/text/01-03.html', text: '<h1>H</h1>\n<p>Text.</p>' },
      { title: 'Rates < 5% & more', url: 'book/text/x.html', text: '' },
      { url: 'book/text/', text: '{% include redirect target="0-3-contents.html" %}\n' },
      { title: 'Tallyfield', url: '', text: '<h1>Home</h1>' },
    ];
    const documents = qvSearchDocuments(pages);
    const records = qvSearchStoreRecords(pages);
    expect(documents.map((d) => d.id)).toEqual([0, 1, 2, 3]);
    // Store records carry no id, so position is what pairs them with the documents.
    expect(records.map((r) => r.title)).toEqual(documents.map((d) => d.title));
    expect(records.map((r) => r.url)).toEqual(['book/text/01-03.html', 'book/text/x.html', 'book/text/', '']);
    // A title is shown as markup: its own "<" and "&" must not be read as markup.
    expect(documents[1].title).toBe('Rates &lt; 5% &amp; more');
    // The missing title is filled from the address, outer spaces included. The template source
    // holds no "<", so stripping leaves it as it was.
    expect(documents[2]).toEqual({ id: 2, title: ' book text ', content: '{% include redirect target="0-3-contents.html" %}\n' });
    expect(records[0].excerpt).toBe('Text.');
  });
});
