// The answer code of a multiple-choice question: the correct option numbers in
// a scrambled form that the book's build writes (the encoder) and the page
// script reads (the decoder), kept together so the two cannot drift apart.
// Layout: one digit per correct option, then per option k (in list order) k
// letters from the key set followed by k characters, the first not from it.

export const QV_MCQ_KEY_LETTERS = 'bdfhkmpt';
const FILLER = 'acegijlnoqrsuvwxyz';

/** Small deterministic generator, so a rebuild writes the same code. */
function seeded(seed: string): () => number {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
    return h;
  };
}

export function qvMCQsEncodeAnswers(correct: readonly number[], seed = ''): string {
  const next = seeded(seed + correct.join(','));
  const pick = (set: string) => set[next() % set.length];
  let code = '';
  for (let i = 0; i < correct.length; i++) code += String(next() % 10);
  for (const k of correct) {
    for (let i = 0; i < k; i++) code += pick(QV_MCQ_KEY_LETTERS);
    code += pick(FILLER);
    for (let i = 1; i < k; i++) code += pick(QV_MCQ_KEY_LETTERS + FILLER);
  }
  return code;
}

export function qvMCQsFindNumberOfCorrectAnswers(code: string): number {
  const digits = /^[0-9]*/.exec(code);
  return digits ? digits[0].length : 0;
}

export function qvMCQsPositionOfCorrectAnswer(rest: string): number {
  let k = 0;
  while (k < rest.length && QV_MCQ_KEY_LETTERS.indexOf(rest.charAt(k)) !== -1) k++;
  return k;
}

/** The correct option numbers (1 is the first option), in the order the code holds them. */
export function qvMCQsDobfuscateQuestionCode(code: string): number[] {
  const count = qvMCQsFindNumberOfCorrectAnswers(code);
  let rest = code.slice(count);
  const correct: number[] = [];
  for (let i = 0; i < count; i++) {
    const k = qvMCQsPositionOfCorrectAnswer(rest);
    // A code cut short names no further option.
    if (k === 0) break;
    correct.push(k);
    rest = rest.slice(2 * k);
  }
  return correct;
}
