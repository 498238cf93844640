// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { qvGlobals } from './globals';
import { qvAssignFingerprints, qvAssignIDs, qvGetSiblingIndex, qvIdsStartUp, type QvTextSource } from './ids';

/** Stands in for the laid-out text: the text content, its edges trimmed. */
const textOf: QvTextSource = (element) => (element.textContent ?? '').trim();

/**
 * Replaces the whole body. The order of the wrapper's children fixes the numbers expected below:
 * content is the third child, or the fourth when `project` puts the opener before it.
 */
function page(content: string, { project = false } = {}): void {
  const opener = project ? '<div class="chapter-opener-image chapter-opener-image-none"></div>' : '';
  document.body.innerHTML = `<div id="wrapper"><div class="masthead"></div><div class="nav-buttons"></div>${opener}<div id="content">${content}</div><div id="nav"></div></div>`;
}

/**
 * Null means either that no element matches or that the element has no fingerprint.
 */
const fingerprint = (selector: string) => document.querySelector(selector)?.getAttribute('data-fingerprint') ?? null;
const flags = () => [qvGlobals().qvIDsAssigned, qvGlobals().qvFingerprintsAssigned];

const WORKED_EXAMPLE =
  '<h1 id="welcome">A short welcome</h1><ul><li>Read the introduction first.</li>\n<li id="tip">Keep notes as you go.</li></ul><p>Ça &amp; là: 2 exercises</p>';

// The flags sit on `window`, which the tests of this file share. Deleting them means that a later
// false can only have been set by the code under test.
beforeEach(() => {
  delete qvGlobals().qvIDsAssigned;
  delete qvGlobals().qvFingerprintsAssigned;
});

describe('the worked example of a front-matter page', () => {
  beforeEach(() => {
    page(WORKED_EXAMPLE);
    qvIdsStartUp(textOf);
  });

  it.each([
    ['h1', 'welcome', 'DIV-1-DIV-3-H1-1-ashortwelcome-ashortwelcome'],
    ['ul', '', 'DIV-1-DIV-3-UL-2-readtheintroductio-eepnotesasyougo'],
    ['li:nth-child(1)', 'qv-1', 'DIV-1-DIV-3-UL-2-LI-1-readtheintroductio-introductionfirst'],
    ['li:nth-child(2)', 'tip', 'DIV-1-DIV-3-UL-2-LI-2-keepnotesasyougo-eepnotesasyougo'],
    ['p', 'qv-2', 'DIV-1-DIV-3-P-3-caandla2exercises-caandla2exercises'],
  ])('%s gets id %j and fingerprint %s', (selector, id, want) => {
    const element = document.querySelector(`#content ${selector}`)!;
    expect(element.id).toBe(id);
    expect(element.getAttribute('data-fingerprint')).toBe(want);
  });

  it('fingerprints content from the first and last 20 characters of its whole text', () => {
    // Text content puts no break between blocks, so the first 20 characters are "A short
    // welcomeRead " and give `ashortwelcomeread`. The last 20 are exactly the closing paragraph.
    expect(fingerprint('#content')).toBe('DIV-1-DIV-3-ashortwelcomeread-caandla2exercises');
  });

  it('sets both flags', () => {
    expect(flags()).toEqual([true, true]);
  });

  it('splits every fingerprint at "-" into the path and the two letter runs', () => {
    // This works because the letter runs have lost their own hyphens; the last two parts are the
    // text, those before them pairs of tag name and position.
    const parts = fingerprint('#content li:nth-child(2)')!.split('-');
    expect(parts).toEqual(['DIV', '1', 'DIV', '3', 'UL', '2', 'LI', '2', 'keepnotesasyougo', 'eepnotesasyougo']);
  });
});

describe('generated ids', () => {
  it('number only the elements without an id, in document order, from qv-1', () => {
    // The paragraph with its own id does not advance the counter, so the term after it gets
    // `qv-2`. The plain `div` is not among the elements that receive ids.
    page('<p>a</p><p id="own">b</p><dl><dt>c</dt><dd>d</dd></dl><ol><li>e</li></ol><div>f</div>');
    qvAssignIDs(undefined, textOf);
    expect(Array.from(document.querySelectorAll('#content p, #content li, #content dt, #content dd'), (e) => e.id)).toEqual([
      'qv-1', 'own', 'qv-2', 'qv-3', 'qv-4',
    ]);
    expect(document.querySelector('#content div')!.id).toBe('');
  });

  it('count an empty id as none', () => {
    // The `id` property reads as an empty string both for an empty attribute and for a missing
    // one.
    page('<p id="">a</p>');
    qvAssignIDs(undefined, textOf);
    expect(document.querySelector('#content p')!.id).toBe('qv-1');
  });

  // The counter is local to each call and keeps nothing from the page before.
  it('start again at qv-1 on every page', () => {
    page('<p>a</p>');
    qvAssignIDs(undefined, textOf);
    page('<ul><li>b</li></ul>');
    qvAssignIDs(undefined, textOf);
    expect(document.querySelector('#content li')!.id).toBe('qv-1');
  });

  it('stay inside a given container, while the fingerprints still start at content', () => {
    // The container limits only who gets an id. Fingerprinting is then called without an element
    // and so falls back to `#content`, whose text joins both paragraphs.
    page('<p>outside</p><div id="box"><p>inside</p></div>');
    qvAssignIDs(document.getElementById('box'), textOf);
    expect(document.querySelector('#box p')!.id).toBe('qv-1');
    expect(document.querySelector('#content > p')!.id).toBe('');
    expect(fingerprint('#content')).toBe('DIV-1-DIV-3-outsideinside-outsideinside');
  });
});

describe('fingerprints', () => {
  it('leave both flags false and give nothing when content has no p, li, dt or dd', () => {
    // Both elements have ids and could be fingerprinted, but the id step returns early when it
    // finds nothing to number, before it reaches the fingerprints.
    page('<h2 id="heading">Heading</h2><div id="figure">x</div>');
    qvIdsStartUp(textOf);
    expect(flags()).toEqual([false, false]);
    expect(document.querySelectorAll('[data-fingerprint]')).toHaveLength(0);
  });

  it('leave both flags false on a page without content, and the start-up goes on', () => {
    document.body.innerHTML = '<div id="wrapper"><p>no content block</p></div>';
    expect(() => qvIdsStartUp(textOf)).not.toThrow();
    expect(flags()).toEqual([false, false]);
    // The paragraph lies outside any content block, and there is no fallback to the whole
    // document.
    expect(document.querySelector('p')!.id).toBe('');
  });

  it('end in "--" for an element with an id and no text', () => {
    page('<p id="empty"></p><p>text</p>');
    qvIdsStartUp(textOf);
    // Both letter runs are empty, which leaves the hyphen that ends the path next to the one
    // between the runs.
    expect(fingerprint('#empty')).toBe('DIV-1-DIV-3-P-1--');
  });

  it('skip a table without ids and reach a figure with an id through its ancestors', () => {
    // The table neither has nor holds an id, so the walk stops there without visiting its cells.
    // It still counts as a sibling, which makes the box `DIV-2`. The last paragraph is needed for
    // the id step to go on to the fingerprints.
    page('<table><tr><td>1</td></tr></table><div class="box"><div class="figure" id="figure-1-1">Figure 1.1</div></div><p>x</p>');
    qvIdsStartUp(textOf);
    expect(fingerprint('#content table')).toBeNull();
    expect(fingerprint('#content td')).toBeNull();
    expect(fingerprint('#content .box')).toBe('DIV-1-DIV-3-DIV-2-figure11-figure11');
    expect(fingerprint('#figure-1-1')).toBe('DIV-1-DIV-3-DIV-2-DIV-1-figure11-figure11');
  });

  it('begin DIV-1-DIV-4- on a project page', () => {
    page('<p>x</p>', { project: true });
    qvIdsStartUp(textOf);
    expect(fingerprint('#content')).toBe('DIV-1-DIV-4-x-x');
    expect(fingerprint('#qv-1')).toBe('DIV-1-DIV-4-P-1-x-x');
  });

  it('take the given prefix in place of the parent', () => {
    page('<p id="a">Text</p>');
    // A given prefix is used as it stands, without a look at the real parent; the element's own
    // tag and position are still added.
    qvAssignFingerprints(document.getElementById('a'), 'X-9-', textOf);
    expect(fingerprint('#a')).toBe('X-9-P-1-text-text');
  });

  it('count text in 16-bit units', () => {
    // The text is 30 + 3 = 33 units long. Counted in whole characters it would be 18, short enough
    // for the closing run to repeat the opening one, giving `P-1-abc-abc`.
    page(`<p id="a">${'😀'.repeat(15)}abc</p>`);
    // An empty prefix counts as given, since only null or undefined falls back to the parent, so
    // the path starts at `P-1`.
    qvAssignFingerprints(document.getElementById('a'), '', textOf);
    // The emoji are two units each and vanish from the slug; 20 units from the end hold "abc".
    expect(fingerprint('#a')).toBe('P-1--abc');
  });
});

describe('qvGetSiblingIndex', () => {
  it('is 1-based among element children, text nodes not counted', () => {
    document.body.innerHTML = '<div>text<span id="a"></span> more <span id="b"></span></div>';
    expect(qvGetSiblingIndex(document.getElementById('a')!)).toBe(1);
    // One element precedes `b`, and the count starts at 1, which gives 2; counting text nodes
    // would give 4.
    expect(qvGetSiblingIndex(document.getElementById('b')!)).toBe(2);
  });
});
