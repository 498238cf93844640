import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ALL_PAGES } from '../book/outline';
import { qvMCQsDobfuscateQuestionCode } from '../reading/question-code';
import { bookQuestions, convertBook, convertPage, createBookContext } from './book';

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A folder of page sources: each file's front-matter questions and its body. */
function book(pages: Record<string, [questions: Record<string, unknown>, body: string]>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'questions-'));
  dirs.push(dir);
  for (const [file, [questions, body]] of Object.entries(pages)) {
    const yaml = Object.entries(questions).map(([id, q]) => `  ${id}: ${JSON.stringify(q)}`).join('\n');
    writeFileSync(path.join(dir, `${file}.md`), `---\nquestions:\n${yaml}\n---\n${body}`);
  }
  return dir;
}

const q = (correct: unknown, more: Record<string, unknown> = {}) => ({ text: 'T', options: ['a', 'b', 'c', 'd'], feedback: ['1', '2', '3', '4'], correct, ...more });
const include = (id: string) => `{% include question id="${id}" %}\n`;

describe('the book questions', () => {
  const dir = book({
    '0-4-preface': [{ p1: q([1]) }, 'No question here.\n'],
    // The body's order, not the front matter's; an entry no include names is on no page.
    '01-02': [{ second: q(2), first: q([1, 3]), unused: q([1]) }, `Text.\n\n${include('first')}\nMore.\n\n${include('second')}`],
    '01-04': [{ third: q([4]) }, include('third')],
    '02-02': [{ other: q([1]) }, `{%- include question id='other' -%}\n`],
  });
  writeFileSync(path.join(dir, '02-03.md'), 'No front matter.\n');

  it('are the questions the pages include, in reading order and body order, numbered within each project', () => {
    expect(bookQuestions(ALL_PAGES, dir).map((x) => [x.unit, x.number, x.id, x.page])).toEqual([
      [1, 1, 'first', '01-02'],
      [1, 2, 'second', '01-02'],
      [1, 3, 'third', '01-04'],
      [2, 1, 'other', '02-02'],
    ]);
  });

  it('give every question a list of correct options', () => {
    expect(bookQuestions(ALL_PAGES, dir).map((x) => x.correct)).toEqual([[1, 3], [2], [4], [1]]);
  });

  // The export of the table reads four options and four feedback texts per
  // question and stops at a question with fewer: such a question fails the
  // build at the line of its include.
  it.each([
    ['three options', q([1], { options: ['a', 'b', 'c'] }), 'needs 4 options, each a text'],
    ['five options', q([1], { options: ['a', 'b', 'c', 'd', 'e'] }), 'needs 4 options, each a text'],
    ['an empty option', q([1], { options: ['a', '', 'c', 'd'] }), 'needs 4 options, each a text'],
    ['one feedback text too few', q([1], { feedback: ['1', '2', '3'] }), 'needs 4 feedback texts, one per option'],
    ['a correct option past the fourth', q([1, 5]), 'gives correct options that are not numbers from 1 to 4'],
    ['no correct option given', q(undefined), 'gives correct options that are not numbers from 1 to 4'],
    ['no text', q([1], { text: ' ' }), 'has no text'],
    ['an empty front-matter entry', null, 'has no text'],
  ])('refuse a question with %s', (_name, question, reason) => {
    const faulty = book({ '03-02': [{ good: q([1]), bad: question }, `${include('good')}\nText.\n\n${include('bad')}`] });
    expect(() => bookQuestions(ALL_PAGES, faulty)).toThrow(`03-02.md:10: question "bad" ${reason}`);
  });

  it('refuse an include that names no question of the page, and a question outside the projects', () => {
    expect(() => bookQuestions(ALL_PAGES, book({ '03-02': [{ good: q([1]) }, include('gone')] }))).toThrow(/03-02\.md:5: question "gone" is not a question of the page's front matter/);
    expect(() => bookQuestions(ALL_PAGES, book({ '0-4-preface': [{ p1: q([1]) }, include('p1')] }))).toThrow(/0-4-preface\.md:5: question "p1" stands outside the projects/);
  });
});

/** A multiple-choice question as converted markup shows it: its key, answer code, text, options and feedback. */
interface ShownQuestion {
  key: string;
  code: string;
  text: string;
  options: string[];
  feedback: string[];
}

const items = (list: string | undefined) => Array.from((list ?? '').matchAll(/<li>([\s\S]*?)<\/li>/g), (m) => m[1]);

/** The questions of a converted body, in page order. */
function shownQuestions(markup: string): ShownQuestion[] {
  const question = /<div class="question" data-question="([^"]*)" data-question-code="([^"]*)">\s*(?:<div class="question-content">)?<p>([\s\S]*?)<\/p>(?:<\/div>)?\s*<ol class="mcq-options">([\s\S]*?)<\/ol>\s*<ol class="mcq-feedback feedback">([\s\S]*?)<\/ol>/g;
  return Array.from(markup.matchAll(question), ([, key, code, text, options, feedback]) => ({ key, code, text, options: items(options), feedback: items(feedback) }));
}

/** The table's rows: the heading's number, the question, the correct-options cell. */
function tableRows(markup: string): { heading: string; question: ShownQuestion | undefined; correct: string }[] {
  const body = /<tbody>([\s\S]*?)<\/tbody>/.exec(markup)?.[1] ?? '';
  return Array.from(body.matchAll(/<tr>([\s\S]*?)<\/tr>/g), ([, row]) => ({
    heading: /<h3 [^>]*>([^<]*)<\/h3>/.exec(row)?.[1] ?? '',
    question: shownQuestions(row)[0],
    correct: /<td class="question-correct-options">([^<]*)<\/td>/.exec(row)?.[1] ?? '',
  }));
}

const NONE_YET = 'No page of this edition holds a multiple-choice question';

describe('the table of questions', () => {
  const question = { text: 'Which **chart** shows change?', options: ['A line chart', 'A pie chart', 'A "bar" chart', 'A table'], feedback: ['Yes', 'No', 'Also yes', 'No'], correct: [1, 3] };

  it('lists a question with the text, options, feedback and answer code that its page shows, its number and its correct options', async () => {
    const ctx = await createBookContext('app');
    const onPage = await ctx.converter.convert({ data: {}, body: include('q-charts') }, { site: ctx.site, page: { questions: { 'q-charts': question } } });
    ctx.site = { ...ctx.site, questions: [{ unit: 2, number: 3, id: 'q-charts', page: '02-02', ...question }] };
    const table = (await convertPage(ctx, ALL_PAGES.find((p) => p.file === 'table-of-questions')!)).markup;
    const shown = shownQuestions(onPage);
    expect(shown).toHaveLength(1);
    expect(shown[0].options).toHaveLength(4);
    expect(tableRows(table)).toEqual([{ heading: 'Question 2.3', question: shown[0], correct: '1, 3' }]);
    expect(qvMCQsDobfuscateQuestionCode(shown[0].code)).toEqual([1, 3]);
    expect(table).not.toContain(NONE_YET);
  });

  it('of the book lists every question its pages show, in reading order, and nothing else', async () => {
    const pages = await convertBook(await createBookContext('app'));
    const table = pages.find((p) => p.page.file === 'table-of-questions')!;
    const shown = pages.filter((p) => p !== table).flatMap((p) => shownQuestions(p.markup).map((s) => ({ project: p.page.project, s })));
    const rows = tableRows(table.markup);
    expect(rows.map((r) => r.question)).toEqual(shown.map(({ s }) => s));
    // Numbered within each project in that order; the correct options those the answer code gives.
    const counts = new Map<number | undefined, number>();
    expect(rows.map((r) => [r.heading, r.correct])).toEqual(shown.map(({ project, s }) => {
      counts.set(project, (counts.get(project) ?? 0) + 1);
      return [`Question ${project}.${counts.get(project)}`, qvMCQsDobfuscateQuestionCode(s.code).join(', ')];
    }));
    // Every row is one the export can read whole: four options, four feedback texts.
    for (const row of rows) expect([row.question?.options.length, row.question?.feedback.length]).toEqual([4, 4]);
    // An empty table says why it is empty.
    expect(table.markup.includes(NONE_YET)).toBe(rows.length === 0);
  }, 120_000);
});
