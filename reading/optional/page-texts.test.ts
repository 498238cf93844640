// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { qvLocales } from '../../foundation/locales';
import { qvSetGlobal } from '../../foundation/globals';
import { qvOptionalPageText } from './page-texts';

// The globals outlive a test, and the last test here depends on their absence.
afterEach(() => {
  delete (window as { locales?: unknown }).locales;
  delete (window as { pageLanguage?: unknown }).pageLanguage;
});

// The row with "toString" guards the own-property check: every plain object inherits that name, so
// a simple lookup would find something. A missing group and a missing key both end as undefined
// rather than throwing.
it.each([
  ['en', 'links', 'anchor-link', 'Link'],
  ['fr', 'links', 'anchor-link', 'Lien'],
  ['en', 'pdf', 'notice', "For instructors' use only. Please do not share with students."],
  ['fr', 'pdf', 'notice', ''],
  ['de', 'links', 'anchor-link', undefined],
  ['en', 'links', 'missing', undefined],
  ['en', 'missing', 'anchor-link', undefined],
  ['toString', 'links', 'anchor-link', undefined],
])('in %s, %s %s reads %j', (language, group, key, text) => {
  // Set before the call, because the function reads the window each time it runs.
  qvSetGlobal('locales', qvLocales);
  qvSetGlobal('pageLanguage', language);
  expect(qvOptionalPageText(group, key)).toBe(text);
});

it('reads nothing before the page script has set its texts', () => {
  expect(qvOptionalPageText('links', 'anchor-link')).toBeUndefined();
});
