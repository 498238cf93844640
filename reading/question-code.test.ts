/*
 * Checks the answer code's encoder and decoder against each other, then the decoder alone on codes
 * written by hand, including broken ones.
 */
import { describe, expect, it } from 'vitest';
import { qvMCQsDobfuscateQuestionCode, qvMCQsEncodeAnswers, QV_MCQ_KEY_LETTERS } from './question-code';

describe('the answer code', () => {
  it.each([
    [[1]],
    [[2]],
    [[4]],
    [[1, 3]],
    [[3, 1]],
    [[1, 2, 3, 4]],
    [[2, 4, 7, 10, 12]],
    [[]],
  ])('the build writes %j and the reader reads it back', (correct) => {
    for (const seed of ['', 'q1', '01-02-2', 'another seed']) {
      // The comparison keeps order, so [3, 1] must not come back as [1, 3].
      expect(qvMCQsDobfuscateQuestionCode(qvMCQsEncodeAnswers(correct, seed))).toEqual(correct);
    }
  });

  it('reads a code written by hand with the shared key letters', () => {
    const [b, d] = QV_MCQ_KEY_LETTERS;
    // Two digits, then option 1 (b + one non-key character) and option 3 (bdb + three characters, the first not a key letter).
    expect(qvMCQsDobfuscateQuestionCode(`70${b}z${b}${d}${b}a${b}z`)).toEqual([1, 3]);
  });

  // In "00bz" two digits promise two options: "b" gives 1, "bz" is cut off, and nothing remains
  // for the second.
  it.each([
    ['no leading digit: no correct option', 'bqz', []],
    ['empty', '', []],
    ['cut short after the first option', '00bz', [1]],
    ['digits only', '123', []],
  ])('%s', (_name, code, expected) => {
    expect(qvMCQsDobfuscateQuestionCode(code)).toEqual(expected);
  });
});
