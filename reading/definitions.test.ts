// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { qvDefinitions, qvDefinitionsNormaliseTerm, qvDefinitionsSlugify, qvDefinitionsTermMarkup } from './definitions';

/**
 * Passing the markup through the parser gives the term the browser's serialised form, which is
 * what data-term values are compared with.
 */
const termOf = (markup: string): Element => {
  document.body.innerHTML = `<dl class="definition"><dt class="definition-term">${markup}</dt><dd class="definition-description">d</dd></dl>`;
  return document.querySelector('dt')!;
};

describe('the term a use must name', () => {
  // One em switches the whole term to asterisks: in the third row the strong tags turn into "*"
  // too, giving four asterisks from four tags. The quotation mark row keeps its last two right
  // marks because a replace with a string pattern changes only the first match.
  it.each([
    ['plain text', 'time series', 'time series'],
    ['emphasis becomes asterisks', '<em>ceteris paribus</em> assumption', '*ceteris paribus* assumption'],
    ['every tag becomes one asterisk once emphasis is there', '<strong>a</strong> <em>b</em>', '*a* *b*'],
    ['other tags stay when there is no emphasis', '<strong>a</strong> b', '<strong>a</strong> b'],
    ['only the first right quotation mark is straightened', 'the world\u2019s \u2018best\u2019 guess\u2019', "the world's 'best\u2019 guess\u2019"],
    ['"&" is compared in its serialised form', 'supply &amp; demand', 'supply &amp; demand'],
    ['so is a no-break space', 'per&nbsp;cent', 'per&nbsp;cent'],
    ['search highlight marks are not part of it', 'time <mark data-markjs="true">ser</mark>ies', 'time series'],
    ['nor inside emphasis', '<em>cet<mark data-markjs="true">eris</mark></em> paribus', '*ceteris* paribus'],
    ['a mark that is not the highlighter\u2019s stays', 'a <mark>b</mark>', 'a <mark>b</mark>'],
  ])('%s', (_name, markup, expected) => {
    // The highlighter's marks must be unwrapped before the tags are replaced. Otherwise the
    // emphasised highlight row would give "*cet*eris** paribus" and match no use.
    expect(qvDefinitionsNormaliseTerm(qvDefinitionsTermMarkup(termOf(markup))).normalised).toBe(expected);
  });
});

describe('the pop-up slug', () => {
  // Spaces become hyphens before other characters are dropped, and runs are merged after that. So
  // "Économie & société" passes through "conomie--socit" on its way to "conomie-socit", and tags
  // lose their brackets but keep their letters.
  it.each([
    ['Time  Series', 'time-series'],
    ['<em>ceteris</em> paribus', 'emceterisem-paribus'],
    ['Économie & société', 'conomie-socit'],
    ['  -a--b-  ', 'a-b'],
    ['snake_case term', 'snake_case-term'],
  ])('%s → %s', (text, slug) => expect(qvDefinitionsSlugify(text)).toBe(slug));
});

describe('pop-ups on a page', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('one after each use, the later definition nearest, with the term emphasised again', () => {
    // Two uses share a term that is defined twice, and a third use names a term with no
    // definition.
    document.body.innerHTML = `<div id="content">
<p id="p1">A <strong data-term="*ceteris paribus* rule">rule</strong> and again <strong data-term="*ceteris paribus* rule">it</strong>.</p>
<dl class="definition"><dt class="definition-term"><em>ceteris paribus</em> rule</dt><dd class="definition-description">First <span id="inner">one</span>.</dd></dl>
<dl class="definition wide"><dt class="definition-term"><em>ceteris paribus</em> rule</dt><dd class="definition-description">Second.</dd></dl>
<p><strong data-term="unknown">x</strong></p></div>`;
    qvDefinitions();
    const uses = document.querySelectorAll('[data-term="*ceteris paribus* rule"]');
    for (const use of Array.from(uses)) {
      // Each pop-up is inserted directly after the use, so the second definition pushes the first
      // one further away.
      const nearest = use.nextElementSibling!;
      const further = nearest.nextElementSibling!;
      // The id is made from the term's markup, not its text, which is where the "em" at both ends
      // of "ceteris-paribus" comes from.
      expect(nearest.outerHTML).toBe(
        '<span class="visuallyhidden definition-description-hover" data-bookmarkable="no" id="dd-emceteris-paribusem-rule">' +
          '<span class="definition-hover-term"><em>ceteris paribus</em> rule</span> Second.<button class="close"><span class="visuallyhidden">close</span></button></span>',
      );
      // The text runs together as term, a space, definition and the button's hidden label.
      expect(further.textContent).toBe('ceteris paribus rule First one.close');
    }
    // The copy leaves the ids on the page unique.
    expect(document.querySelectorAll('#inner')).toHaveLength(1);
    // The lists are hidden through the parent of each term, so both definitions of the same term
    // count.
    expect(document.querySelectorAll('dl.hidden-definition-list')).toHaveLength(2);
    expect(document.querySelector('[data-term="unknown"]')!.nextElementSibling).toBeNull();
  });
});
