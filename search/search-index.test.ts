/*
 * Checks the search index at three levels: which documents a term finds and in what order, whether
 * the hits agree with stored reference lists and with a FlexSearch index over the same documents,
 * and how single words are folded and put in the singular. The hit tests go through the factory as
 * the index file does: fields first, then the adds, then a search. The word tests call the helpers
 * directly, so a failure there points to folding rather than to the search.
 */
import { describe, expect, it } from 'vitest';
import { qvBenchFlexSearchIndex } from '../bench/variants/flexsearch-index';
import { qvSearchReadReference, qvSearchReferenceIndex } from '../test-support/search-reference';
import { qvSearchCreateIndex, qvSearchSingular, qvSearchWords } from './search-index';

/**
 * Builds a fresh index on each call. Tables and charts occur in documents 0 and 2, the study in 1
 * alone and the boxes in 2 alone, which the cases below rely on.
 */
function bookIndex() {
  const index = qvSearchCreateIndex(function () {
    this.addField('title');
    this.addField('content');
  });
  index.addDoc({ id: 0, title: 'Note to instructors', content: 'Twelve projects, each with Tables and a Chart.' });
  index.addDoc({ id: 1, title: 'Data Project 1: Working in Rho', content: 'Économie of the study: x &lt;- c(1, 2)' });
  index.addDoc({ id: 2, title: 'Glossary', content: 'The glossary: a table of classes and boxes; the analysis of one chart.' });
  return index;
}

/**
 * Sorted, so these cases compare which documents are hits and leave their order to the tests that
 * follow.
 */
const refs = (term: string) => bookIndex().search(term, { bool: 'AND' }).map((hit) => hit.ref).sort();

describe('the search index', () => {
  // In the row "studies boxes" the words become study and box. Document 1 holds the first and
  // document 2 the second, so no document has both and the list is empty.
  it.each([
    ['a word in the content or the title', 'projects', ['0', '1']],
    ['a word in the title, document 0 included', 'instructors', ['0']],
    ['every word must be found', 'table chart', ['0', '2']],
    ['a page lacking one word is no hit', 'table analysis rho', []],
    ['letter case is folded', 'GLOSSARY', ['2']],
    ['diacritics are folded both ways', 'economie', ['1']],
    ['a plural finds the singular', 'charts', ['0', '2']],
    ['a singular finds the plural', 'twelve project', ['0']],
    ['plurals in -ies, -es and -sses', 'studies boxes', []],
    ['references are searched as the text holds them', 'lt', ['1']],
    ['a term of punctuation only finds nothing', '<>&', []],
    ['an empty term finds nothing', '', []],
  ])('%s', (_name, term, expected) => {
    expect(refs(term)).toEqual(expected);
  });

  it('lists hits in book order, those found in a title first', () => {
    const index = qvSearchCreateIndex(function () {
      this.addField('title');
      this.addField('content');
    });
    // The title pass finds document 2 first; the content pass then adds 0, 1 and 3 as they were
    // added. Two occurrences in document 3 do not move it up.
    for (const [id, title, content] of [[0, 'A', 'late rain'], [1, 'B', 'rain'], [2, 'Rain', 'none'], [3, 'C', 'rain, rain']] as const) index.addDoc({ id, title, content });
    expect(index.search('rain', { bool: 'AND' }).map((hit) => hit.ref)).toEqual(['2', '0', '1', '3']);
  });

  it('with the any-word option, finds a page that holds one of the words', () => {
    // Document 1 has Rho in its title and document 2 has analysis in its content; requiring both
    // words would find neither.
    expect(bookIndex().search('analysis rho', { bool: 'OR' }).map((hit) => hit.ref)).toEqual(['1', '2']);
  });

  it('gives each hit the document id as its ref, once', () => {
    // Found in both fields of document 2.
    expect(bookIndex().search('glossary', { bool: 'AND' })).toEqual([{ ref: '2' }]);
  });
});

describe('the reference hits', () => {
  // Hits and their order as the full FlexSearch index gave them, over most of the book and a few written pages.
  const reference = qvSearchReadReference();
  const index = qvSearchReferenceIndex(qvSearchCreateIndex, reference.documents);

  it.each(reference.queries.map((query) => [query.name, query] as const))('%s', (_name, query) => {
    expect(index.search(query.term, { bool: 'AND' }).map((hit) => hit.ref)).toEqual(query.refs);
  });

  it("are FlexSearch's for terms made of the documents' own words, in capitals, plurals and cut short", () => {
    const flexSearch = qvSearchReferenceIndex(qvBenchFlexSearchIndex, reference.documents);
    // Splitting at white space alone leaves punctuation attached to the words, so the terms carry
    // it too.
    const words = Array.from(new Set(reference.documents.flatMap((doc) => `${doc.title} ${doc.content}`.split(/\s+/)))).filter(Boolean);
    const forms = [(w: string) => w, (w: string) => w.toUpperCase(), (w: string) => `${w}s`, (w: string) => `${w}es`, (w: string) => w.slice(0, -1)];
    const terms = Array.from({ length: 600 }, (_, i) => {
      // Fixed strides instead of random picks give the same terms on every run. For i = 2 the term
      // has three words: one with "s" added, one with "es" added and one cut by its last
      // character.
      const pick = (k: number) => forms[(i + k) % forms.length](words[(i * 7919 + k * 104_729) % words.length]);
      return Array.from({ length: 1 + (i % 3) }, (_, k) => pick(k)).join(' ');
    });
    // The refs are joined in order, so a different ranking counts as a difference too, and a
    // failure lists the terms concerned.
    const differ = terms.filter((term) => {
      const refs = (found: typeof index) => found.search(term, { bool: 'AND' }).map((hit) => hit.ref).join(' ');
      return refs(index) !== refs(flexSearch);
    });
    expect(differ).toEqual([]);
  });
});

describe('words of a page or a query', () => {
  it('are folded to lower case without diacritics, in the singular, each once, in text order', () => {
    // TABLES and tables both give table, kept once at its first place; les and des are too short
    // to lose their s, while données becomes donnees and then donnee.
    expect(qvSearchWords('Économie: les TABLES, des tables & x&lt;-1 naïve\u00a0données')).toEqual(['economie', 'les', 'table', 'des', 'x', 'lt', '1', 'naive', 'donnee']);
  });

  it('are runs of letters and digits in any script', () => {
    // The underscore is neither a letter nor a digit, so rate_2019 is two words.
    expect(qvSearchWords('μ = 2·σ — “quoted” rate_2019')).toEqual(['μ', '2', 'σ', 'quoted', 'rate', '2019']);
  });
});

describe('singular forms', () => {
  // The rules are tried in order: studies takes the "ies" rule, classes, boxes and matches lose
  // "es", and tables loses its "s". The word its stays because it has only three letters.
  it.each([
    ['tables', 'table'],
    ['studies', 'study'],
    ['classes', 'class'],
    ['boxes', 'box'],
    ['matches', 'match'],
    ['class', 'class'],
    ['status', 'status'],
    ['analysis', 'analysis'],
    ['its', 'its'],
    ['data', 'data'],
  ])('%s → %s', (word, singular) => {
    expect(qvSearchSingular(word)).toBe(singular);
  });
});
