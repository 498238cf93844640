/*
 * Checks the interface-text tables as data, without a page or a reader. The first table serves as
 * the pattern for the key paths of the others, and the fixed group list is compared with each
 * table. A few texts are then pinned word for word.
 */
import { describe, expect, it } from 'vitest';
import { QV_LOCALE_GROUPS, qvLocales, type QvLocale } from './locales';

/**
 * Nested keys are joined with dots, so a text such as name under contact gives
 * contact.placeholder.name.
 */
function keyPaths(value: unknown, prefix = ''): string[] {
  if (typeof value === 'string') return [prefix];
  return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => keyPaths(v, prefix ? `${prefix}.${k}` : k));
}

describe('interface texts', () => {
  it('hold the same keys, in the same group order, in every language', () => {
    const [first, ...rest] = Object.values(qvLocales);
    // Arrays compare in order, so a key that is moved fails as well as one that is missing.
    for (const locale of rest) expect(keyPaths(locale)).toEqual(keyPaths(first));
    for (const locale of Object.values(qvLocales)) {
      // The first two keys are the language names, which are not groups.
      expect(Object.keys(locale).slice(2)).toEqual([...QV_LOCALE_GROUPS]);
    }
  });

  it.each<[string, (l: QvLocale) => string, string, string]>([
    ['book title', (l) => l.project.name, 'Tallyfield', ''],
    ['searching placeholder', (l) => l.search['placeholder-searching'], 'Searching...', 'Recherche...'],
    ['check button', (l) => l.questions['check-answers-button'], 'Check my answers', 'Vérifiez mes réponses'],
    ['resume prompt', (l) => l.bookmarks['last-location-prompt'], 'Continue from your last visit?', 'Voulez-vous continuer à partir de votre dernière visite ?'],
    ['print notice', (l) => l.pdf.notice, "For instructors' use only. Please do not share with students.", ''],
    ['search notice', (l) => l.search.notice, '', ''],
  ])('%s', (_name, read, en, fr) => {
    expect(read(qvLocales.en)).toBe(en);
    expect(read(qvLocales.fr)).toBe(fr);
  });

  it('ends the online-version prefix in a punctuation space', () => {
    for (const locale of Object.values(qvLocales)) expect(locale.figures['link-to-online-prefix'].endsWith('\u2008')).toBe(true);
  });
});
