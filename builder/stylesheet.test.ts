/*
 * Walks the book's stylesheet as plain text and fails on a comment left open or on braces that do
 * not pair up.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { BOOK_DIR } from './markdown';

// A brace lost in a merge silently swallows every rule after it.
it('the stylesheet has balanced blocks and comments', () => {
  const css = readFileSync(path.join(BOOK_DIR, 'styles', 'app.css'), 'utf8');
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  expect(withoutComments).not.toContain('/*');
  let depth = 0;
  for (const [i, c] of [...withoutComments].entries()) {
    if (c === '{') depth++;
    if (c === '}') depth--;
    // Two levels allow a rule inside one at-rule; a third fails even when balanced, and a negative
    // depth is a closing brace too many.
    if (depth < 0 || depth > 2) throw new Error(`unbalanced brace near offset ${i}`);
  }
  expect(depth).toBe(0);
});
