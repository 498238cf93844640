// A plausible stored record for tests, changed field by field.
import type { QvBookmarkRecord } from '../bookmarks/records';

/**
 * The spread comes last, so given fields win, but nothing is recomputed: a new id leaves the
 * location ending in "#qv-1". The default sessionDate equals STARTED_AT in the bookmark page
 * helpers.
 */
export function sampleRecord(fields: Partial<QvBookmarkRecord> = {}): QvBookmarkRecord {
  return {
    sessionDate: '1709632801500',
    type: 'userBookmark',
    bookTitle: 'Tallyfield',
    pageTitle: 'Preface',
    sectionHeading: 'Why data',
    description: 'Being written.',
    id: 'qv-1',
    fingerprint: 'DIV-1-DIV-3-P-2-beingwritten-beingwritten',
    location: 'http://127.0.0.1/book/text/0-4-preface.html#qv-1',
    key: 'bookmark-tallyfield-userBookmark-1709632809000',
    ...fields,
  };
}
