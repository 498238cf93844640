// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { qvCitations } from './citations';

const w = window as unknown as { qvCitationReferences?: unknown };

// The list is a global of the shared window, so it is removed lest one test's entries reach the
// next.
afterEach(() => {
  delete w.qvCitationReferences;
});

const PAGE = `<div class="figure-source source"><p>Source: <cite id="id">smith2020</cite>; <cite id="spaced">smith 2020</cite>; <cite id="case">Smith2020</cite>; <cite id="twice">dup</cite></p></div>
<p><cite id="outside">smith2020</cite></p>`;

describe('citations', () => {
  it('resolve ids in source lines only, exactly and in list order', () => {
    document.body.innerHTML = PAGE;
    // The order matters for "dup": the first entry turns it into "first", the next entry matches
    // that new text and replaces it again, and the last "dup" entry then finds nothing to match.
    w.qvCitationReferences = [
      { ref: 'smith2020', text: 'Smith, J. (2020). <em>Rain</em>.' },
      { ref: 'smith 2020', text: 'never' },
      { ref: 'dup', text: 'first' },
      { ref: 'first', text: 'then compared with the new text' },
      { ref: 'dup', text: 'second' },
      { nonsense: true },
    ];
    qvCitations();
    const html = (id: string) => document.getElementById(id)!.innerHTML;
    expect(html('id')).toBe('Smith, J. (2020). <em>Rain</em>.');
    // The list does hold this ref, but a cite with white space is passed over before any
    // comparison.
    expect(html('spaced')).toBe('smith 2020');
    expect(html('case')).toBe('Smith2020');
    expect(html('twice')).toBe('then compared with the new text');
    expect(html('outside')).toBe('smith2020');
  });

  it('leave the page alone without a reference list', () => {
    document.body.innerHTML = PAGE;
    // A value that is not an array counts as no list.
    w.qvCitationReferences = 'not a list';
    qvCitations();
    expect(document.body.innerHTML).toBe(PAGE);
  });
});
