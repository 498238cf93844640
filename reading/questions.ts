// Multiple-choice questions: a checkbox in every option, a check button per
// question, and on each check a verdict class (whose text the page's style
// block supplies), the feedback the verdict calls for and a score post. Each
// question is judged by its own answer code, read afresh at every check.
import { qvHasElementQueries, qvHasEventListeners, qvIsOperaMini } from '../foundation/capabilities';
import { qvInterfaceText } from '../foundation/interface-text';
import { qvMCQsDobfuscateQuestionCode } from './question-code';
import { qvMCQsAddWordPressAccountButton, qvMCQsSendtoWordPress, type QvSiteAccount } from './score-post';

/** Option number to correct (key) or ticked (selection). */
export type QvMCQsMap = Map<number, boolean>;

/**
 * At most one of these is on a question at a time, since each check removes all three before
 * adding its own.
 */
const VERDICTS = ['mcq-correct', 'mcq-partially-correct', 'mcq-incorrect'] as const;

/**
 * Decides for the whole page: a single table of questions anywhere on it turns all questions off,
 * even those outside the table.
 */
export function qvMCQsInit(): boolean {
  return (
    !qvIsOperaMini() &&
    qvHasElementQueries() &&
    qvHasEventListeners() &&
    document.querySelector('.question') !== null &&
    document.querySelector('.table-of-questions') === null
  );
}

function feedbackItems(question: Element): HTMLElement[] {
  return Array.from(question.querySelectorAll<HTMLElement>('.mcq-feedback li'));
}

function checkboxes(question: Element): HTMLInputElement[] {
  return Array.from(question.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));
}

/**
 * Gives every feedback item an entry of false, then sets the decoded options to true. Four items
 * and a code for 1 and 3 give true, false, true, false. Feedback must therefore have one item per
 * option, in the same order.
 */
export function qvMCQsGetCorrectAnswers(question: Element): QvMCQsMap {
  const key: QvMCQsMap = new Map();
  const count = feedbackItems(question).length;
  for (let k = 1; k <= count; k++) key.set(k, false);
  qvMCQsDobfuscateQuestionCode(question.getAttribute('data-question-code') ?? '').forEach((k) => key.set(k, true));
  return key;
}

/**
 * Starts every box at false, so an unticked option is an explicit entry that can be compared with
 * the key.
 */
export function qvMCQsGetAllSelected(question: Element): QvMCQsMap {
  const selection: QvMCQsMap = new Map();
  const boxes = checkboxes(question);
  for (let k = 1; k <= boxes.length; k++) selection.set(k, false);
  boxes.forEach((box) => {
    // The attribute counts from 0 and the map from 1, so data-index 2 sets option 3.
    const index = Number(box.getAttribute('data-index'));
    if (box.checked && Number.isInteger(index)) selection.set(index + 1, true);
  });
  return selection;
}

/**
 * Walks the selection, so each box needs a key entry of the same value. One missed correct option,
 * one wrong tick or an option the key does not know makes it false.
 */
export function qvMCQsExactlyRight(key: QvMCQsMap, selection: QvMCQsMap): boolean {
  for (const [k, ticked] of selection) {
    if (!key.has(k) || key.get(k) !== ticked) return false;
  }
  return true;
}

/**
 * True when no wrong option is ticked and at least one correct one is missing, which includes
 * ticking nothing. With 1 and 3 correct, ticking 3 gives 1 < 2 and no wrong tick, so true, while
 * ticking 2 and 3 gives a wrong tick, so false.
 */
export function qvMCQsNotAllTheCorrectAnswers(key: QvMCQsMap, selection: QvMCQsMap): boolean {
  let correct = 0;
  let tickedCorrect = 0;
  let tickedWrong = 0;
  for (const [k, isCorrect] of key) {
    const ticked = selection.get(k) === true;
    if (isCorrect) correct++;
    if (isCorrect && ticked) tickedCorrect++;
    if (!isCorrect && ticked) tickedWrong++;
  }
  return tickedCorrect < correct && tickedWrong === 0;
}

export function qvMCQsHideAllFeedback(question: Element): void {
  feedbackItems(question).forEach((item) => item.classList.remove('mcq-feedback-show'));
}

export function qvMCQsShowSelectedOptions(question: Element, selection: QvMCQsMap): void {
  feedbackItems(question).forEach((item, i) => {
    if (selection.get(i + 1) === true) item.classList.add('mcq-feedback-show');
  });
}

/**
 * Leaves out ticked options that are right, so a reader with a wrong answer is not told which of
 * the ticks were correct.
 */
export function qvMCQsShowSelectedIncorrectOptions(question: Element, selection: QvMCQsMap, key: QvMCQsMap): void {
  feedbackItems(question).forEach((item, i) => {
    if (selection.get(i + 1) === true && key.get(i + 1) !== true) item.classList.add('mcq-feedback-show');
  });
}

/** A checkbox first in a label that wraps the option, so a tap anywhere on it ticks. */
export function qvMCQsMakeOptionCheckboxes(question: Element): void {
  question.querySelectorAll('.mcq-options li').forEach((item, index) => {
    const label = document.createElement('label');
    const box = document.createElement('input');
    box.type = 'checkbox';
    // The index counts within this question, so each question starts again at 0.
    box.setAttribute('data-index', String(index));
    label.appendChild(box);
    // appendChild moves a node instead of copying it, so links and formatting in the option
    // survive and the loop ends once the item is empty. The label may join the item only
    // afterwards, or it would be asked to contain itself.
    while (item.firstChild) label.appendChild(item.firstChild);
    item.appendChild(label);
    item.setAttribute('data-bookmarkable', 'no');
  });
}

/**
 * The button becomes a child of the feedback's parent, or of the question if there is no feedback.
 * The click handler looks for the question in the button's direct parent, so feedback must be a
 * direct child of the question.
 */
export function qvMCQsAddButton(question: Element): void {
  const button = document.createElement('button');
  button.className = 'check-answer-button';
  button.textContent = qvInterfaceText('questions', 'check-answers-button');
  const feedback = question.querySelector('.mcq-feedback');
  if (feedback && feedback.parentNode) feedback.parentNode.insertBefore(button, feedback);
  else question.appendChild(button);
}

export function qvMCQsMarkSelectedOptions(): void {
  document.querySelectorAll('.mcq-options li').forEach((item) => {
    item.addEventListener('click', () => {
      // A tap on the label sends two clicks through the item: its own, before the box changes, and
      // the one the browser then sends to the box. The class is set from the box's state and not
      // flipped, so the second click leaves it right.
      const ticked = Array.from(item.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')).some((box) => box.checked);
      item.classList.toggle('selected', ticked);
    });
  });
}

/** One check: the verdict, its feedback, and the score handed to the post. */
export function qvMCQsCheck(question: Element, site: QvSiteAccount): void {
  // Feedback from the last check goes first, because the show functions only add the class and
  // never remove it.
  qvMCQsHideAllFeedback(question);
  const selection = qvMCQsGetAllSelected(question);
  const key = qvMCQsGetCorrectAnswers(question);
  question.classList.remove(...VERDICTS);
  let score: 0 | 1 = 0;
  if (qvMCQsExactlyRight(key, selection)) {
    question.classList.add('mcq-correct');
    qvMCQsShowSelectedOptions(question, selection);
    score = 1;
  } else {
    // The partial test is only asked once the exact one has failed. A partial answer has no wrong
    // tick, so the next call shows nothing for it.
    question.classList.add(qvMCQsNotAllTheCorrectAnswers(key, selection) ? 'mcq-partially-correct' : 'mcq-incorrect');
    qvMCQsShowSelectedIncorrectOptions(question, selection, key);
  }
  feedbackItems(question).forEach((item) => item.setAttribute('data-bookmarkable', 'no'));
  const id = question.getAttribute('data-question') ?? '';
  // The post carries the bare id: "question-01-02-1" becomes "01-02-1".
  qvMCQsSendtoWordPress(id.replace('question-', ''), score, site);
}

export function qvMCQsButtonClicks(site: QvSiteAccount): void {
  document.querySelectorAll('.check-answer-button').forEach((button) => {
    button.addEventListener('click', () => {
      const question = button.parentElement;
      if (question && question.classList.contains('question')) qvMCQsCheck(question, site);
    });
  });
}

/**
 * Builds the controls first and attaches the handlers last, because the click handlers are put on
 * the buttons found at that moment. Run it once per page: a second run would wrap the options
 * again and add another button to each question.
 */
export function qvMCQs(site: QvSiteAccount): void {
  if (!qvMCQsInit()) return;
  qvMCQsAddWordPressAccountButton(site);
  document.documentElement.classList.add('sx-mcq');
  document.querySelectorAll('.question').forEach((question) => {
    qvMCQsMakeOptionCheckboxes(question);
    qvMCQsAddButton(question);
  });
  qvMCQsMarkSelectedOptions();
  qvMCQsButtonClicks(site);
}
