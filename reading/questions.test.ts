// @vitest-environment happy-dom
import { SITE_ACCOUNT } from '../builder/config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qvMCQsEncodeAnswers } from './question-code';
import { qvMCQs, qvMCQsExactlyRight, qvMCQsNotAllTheCorrectAnswers, type QvMCQsMap } from './questions';

const SITE = SITE_ACCOUNT;

/**
 * Object.entries returns the keys as strings. Without Number the map would hold "1", and a lookup
 * of 1 would find nothing.
 */
const map = (entries: Record<number, boolean>): QvMCQsMap => new Map(Object.entries(entries).map(([k, v]) => [Number(k), v]));

describe('the verdict tests', () => {
  // Key: options 1 and 3 of four are correct.
  const key = map({ 1: true, 2: false, 3: true, 4: false });
  // The last two columns are the results of the two tests, and a row with both false stands for an
  // incorrect answer. In the last row the exact test fails because the key has no entry 5, and the
  // partial test fails because both correct options are ticked: 2 < 2 is false.
  it.each([
    ['exactly the correct ones', { 1: true, 2: false, 3: true, 4: false }, true, false],
    ['nothing ticked', { 1: false, 2: false, 3: false, 4: false }, false, true],
    ['some of the correct ones and no other', { 1: true, 2: false, 3: false, 4: false }, false, true],
    ['a wrong one with all correct ones', { 1: true, 2: true, 3: true, 4: false }, false, false],
    ['a wrong one alone', { 1: false, 2: false, 3: false, 4: true }, false, false],
    ['a selection entry the key lacks', { 1: true, 2: false, 3: true, 4: false, 5: false }, false, false],
  ])('%s', (_name, selection, exactlyRight, notAll) => {
    expect(qvMCQsExactlyRight(key, map(selection))).toBe(exactlyRight);
    expect(qvMCQsNotAllTheCorrectAnswers(key, map(selection))).toBe(notAll);
  });

  it('a key without correct options is right only with nothing ticked', () => {
    const none = map({ 1: false, 2: false });
    expect(qvMCQsExactlyRight(none, map({ 1: false, 2: false }))).toBe(true);
    expect(qvMCQsExactlyRight(none, map({ 1: true, 2: false }))).toBe(false);
    // With no correct option to miss, 0 < 0 is false, so such a key can never give a partial
    // verdict.
    expect(qvMCQsNotAllTheCorrectAnswers(none, map({ 1: false, 2: false }))).toBe(false);
  });
});

/**
 * The id is also the encoder's seed. Three options face three feedback items, which the key needs
 * because it is sized by the feedback.
 */
function question(id: string, correct: number[]): string {
  return `<div class="question" data-question="${id}" data-question-code="${qvMCQsEncodeAnswers(correct, id)}">
<p>Pick</p><ol class="mcq-options"><li>a</li><li>b</li><li>c</li></ol>
<ol class="mcq-feedback feedback"><li>fa</li><li>fb</li><li>fc</li></ol></div>`;
}

function tick(q: Element, ...options: number[]): void {
  // Setting checked from a script fires no click, so the options' selected class stays as it was.
  // The check reads the boxes themselves, so that is enough for a verdict.
  options.forEach((k) => (q.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[k - 1].checked = true));
}

describe('questions on a page', () => {
  afterEach(() => {
    // The class that switches the questions on sits on the html element, where replacing the
    // body's content does not remove it.
    document.documentElement.className = '';
    vi.restoreAllMocks();
  });

  it('two questions with the same id are each judged by their own code', () => {
    // Both share an id but differ in their correct option. Looked up by id, one would be judged by
    // the other's code and fail.
    document.body.innerHTML = `<div id="content">${question('question-same', [1])}${question('question-same', [2])}</div>`;
    qvMCQs(SITE);
    const [first, second] = Array.from(document.querySelectorAll('.question'));
    tick(first, 1);
    tick(second, 2);
    first.querySelector<HTMLElement>('.check-answer-button')!.click();
    second.querySelector<HTMLElement>('.check-answer-button')!.click();
    expect(first.classList.contains('mcq-correct')).toBe(true);
    expect(second.classList.contains('mcq-correct')).toBe(true);
  });

  it('builds nothing on the table-of-questions page', () => {
    // The nav heading and a complete question are both there, so nothing but the surrounding table
    // keeps the script from building.
    document.body.innerHTML = `<div id="nav"><h2>T</h2></div><table class="table-of-questions"><tr><td>${question('question-q', [1])}</td></tr></table>`;
    qvMCQs(SITE);
    expect(document.querySelectorAll('input, .check-answer-button, .wordpress-link')).toHaveLength(0);
    expect(document.documentElement.classList.contains('sx-mcq')).toBe(false);
  });

  it('gives the check button to a question without feedback as its last child', () => {
    // The code "0bz" has one digit and one key letter, so option 1 is correct. There is no
    // feedback list to put the button before.
    document.body.innerHTML = '<div class="question" data-question="question-x" data-question-code="0bz"><ol class="mcq-options"><li>a</li></ol></div>';
    qvMCQs(SITE);
    const q = document.querySelector('.question')!;
    expect(q.lastElementChild!.className).toBe('check-answer-button');
    // data-index starts at 0, one below the option number used in the code and the maps.
    expect(q.querySelector('li')!.outerHTML).toBe('<li data-bookmarkable="no"><label><input type="checkbox" data-index="0">a</label></li>');
  });
});
