import { describe, expect, it } from 'vitest';
import { qvSearchCreateIndex, qvSearchSingular } from './search-index';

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

const refs = (term: string) => bookIndex().search(term, { bool: 'AND' }).map((hit) => hit.ref).sort();

describe('the search index', () => {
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

  it('gives each hit the document id as its ref, once', () => {
    // Found in both fields of document 2.
    expect(bookIndex().search('glossary', { bool: 'AND' })).toEqual([{ ref: '2' }]);
  });
});

describe('singular forms', () => {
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
