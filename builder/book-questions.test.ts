import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ALL_PAGES } from '../book/outline';
import { bookQuestions } from './book';

const dir = mkdtempSync(path.join(os.tmpdir(), 'questions-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function source(file: string, questions: Record<string, unknown>): void {
  const yaml = Object.entries(questions)
    .map(([id, q]) => `  ${id}: ${JSON.stringify(q)}`)
    .join('\n');
  writeFileSync(path.join(dir, `${file}.md`), `---\nquestions:\n${yaml}\n---\nText.\n`);
}

const q = (correct: unknown) => ({ text: 'T', options: ['a', 'b', 'c', 'd'], feedback: ['1', '2', '3', '4'], correct });

describe('the book questions', () => {
  source('0-4-preface', { p1: q([1]) });
  source('01-02', { first: q([1, 3]), second: q(2) });
  source('01-04', { third: q([4]) });
  source('02-02', { other: q([1]) });
  writeFileSync(path.join(dir, '02-03.md'), 'No front matter.\n');

  it('are the project pages\' questions in reading order, numbered within each project', () => {
    const list = bookQuestions(ALL_PAGES, dir);
    expect(list.map((x) => [x.unit, x.number, x.id, x.page])).toEqual([
      [1, 1, 'first', '01-02'],
      [1, 2, 'second', '01-02'],
      [1, 3, 'third', '01-04'],
      [2, 1, 'other', '02-02'],
    ]);
  });

  it('give every question a list of correct options', () => {
    expect(bookQuestions(ALL_PAGES, dir).map((x) => x.correct)).toEqual([[1, 3], [2], [4], [1]]);
  });
});
