/*
 * Pins down how bookmark records are keyed, written as text, read back, cleaned up and chosen for
 * display. Records are built in memory and handed to the functions directly, so no browser storage
 * or document is involved. The cleaning and display tests pass pairs of a storage key and its
 * record, together with the current session's date, and get back keys to remove or records to
 * show. One shared date stands for the current session throughout, and the other dates count as
 * earlier or later by comparison with it.
 */
import { describe, expect, it } from 'vitest';
import {
  qvBookmarksIsLastLocationKey,
  qvBookmarksKey,
  qvBookmarksLastLocationsToRemove,
  qvBookmarksLastLocationsToRemoveOfEveryBook,
  qvBookmarksParseRecord,
  qvBookmarksRecordJSON,
  qvBookmarksRecordsToShow,
  type QvBookmarkRecord,
  type QvStoredRecord,
} from './records';
import { sampleRecord } from '../test-support/bookmark-records';

/**
 * A session date is text holding milliseconds since 1970. This one is both the default date of the
 * records built here and the current session passed to the functions.
 */
const NOW = '1709632801500';

const record = (fields: Partial<QvBookmarkRecord> = {}) => sampleRecord({ sessionDate: NOW, ...fields });

/** A last location of a book and session, stored under its own key. */
function lastLocation(sessionDate: string, bookTitle = 'Tallyfield'): QvStoredRecord {
  // The key goes on the entry and inside the record alike, and the cleaning tests identify what
  // was removed by it.
  const key = qvBookmarksKey(bookTitle, 'lastLocation', sessionDate);
  return { key, record: record({ type: 'lastLocation', sessionDate, bookTitle, key }) };
}

describe('storage keys', () => {
  // The title is lowercased, loses its accents and punctuation, and has `&` spelled out, so `Ça &
  // là: Données` becomes `ca-and-la-donnees`. The type keeps its capitals, and the stamp may be
  // text or a number.
  it.each([
    ['Tallyfield', 'lastLocation', NOW, `bookmark-tallyfield-lastLocation-${NOW}`],
    ['Tallyfield', 'userBookmark', 1709632809000, 'bookmark-tallyfield-userBookmark-1709632809000'],
    ['Ça & là: Données', 'userBookmark', 7, 'bookmark-ca-and-la-donnees-userBookmark-7'],
    ['', 'userBookmark', 7, 'bookmark--userBookmark-7'],
  ])('%j, %s, %s gives %s', (title, type, stamp, key) => {
    expect(qvBookmarksKey(title, type, stamp)).toBe(key);
  });

  // Both the `bookmark-` start and the type matter, while the book does not: another book's last
  // location counts, but a `dark-mode` key with the same ending is refused.
  it.each([
    [`bookmark-tallyfield-lastLocation-${NOW}`, true],
    ['bookmark-other-book-lastLocation-1', true],
    ['bookmark-tallyfield-userBookmark-1', false],
    ['dark-mode-lastLocation-1', false],
  ])('%s is a last-location key: %s', (key, want) => {
    expect(qvBookmarksIsLastLocationKey(key)).toBe(want);
  });
});

describe('the stored text of a record', () => {
  it('is compact JSON with the fields in their fixed order, whatever order they were given in', () => {
    // Plain `JSON.stringify` follows the order in which an object's fields were added, so
    // reversing them shows whether the writer sets its own order.
    const shuffled = Object.fromEntries(Object.entries(record()).reverse()) as unknown as QvBookmarkRecord;
    expect(qvBookmarksRecordJSON(shuffled)).toBe(
      `{"sessionDate":"${NOW}","type":"userBookmark","bookTitle":"Tallyfield","pageTitle":"Preface","sectionHeading":"Why data",` +
        '"description":"Being written.","id":"qv-1","fingerprint":"DIV-1-DIV-3-P-2-beingwritten-beingwritten",' +
        '"location":"http://127.0.0.1/book/text/0-4-preface.html#qv-1","key":"bookmark-tallyfield-userBookmark-1709632809000"}',
    );
  });

  it('leaves out a missing section heading entirely, keeps an empty one, and writes a missing fingerprint as null', () => {
    const withoutHeading = record({ fingerprint: null });
    // The sample comes with a heading, so the field has to be deleted to be truly missing.
    delete withoutHeading.sectionHeading;
    const json = qvBookmarksRecordJSON(withoutHeading);
    expect(json).not.toContain('sectionHeading');
    // The two fields stand side by side, so the missing heading leaves nothing between them,
    // unlike the fingerprint, which is written out as null.
    expect(json).toContain('"pageTitle":"Preface","description"');
    expect(json).toContain('"fingerprint":null,');
    expect(qvBookmarksRecordJSON(record({ sectionHeading: '' }))).toContain('"sectionHeading":"",');
  });

  it('reads back as the same record', () => {
    const written = record();
    // The record's own key is passed in because reading takes the key from this argument, not from
    // the text.
    expect(qvBookmarksParseRecord(written.key, qvBookmarksRecordJSON(written))).toEqual(written);
  });
});

describe('reading a stored value', () => {
  // Each of these gives null instead of throwing, so one bad value cannot stop a reader going
  // through many. A list is refused even when it holds a usable record, and the last case is what
  // storage returns for an absent key.
  it.each([
    ['not JSON', '{"type":'],
    ['a number', '42'],
    ['a string', '"userBookmark"'],
    ['null', 'null'],
    ['a list', '[{"type":"userBookmark"}]'],
    ['an object without a type', '{"id":"qv-1","location":"x.html#qv-1"}'],
    ['an object whose type is not text', '{"type":3}'],
    ['no value at all', null],
  ])('passes over %s', (_, value) => {
    expect(qvBookmarksParseRecord('bookmark-x', value)).toBeNull();
  });

  it('reads fields that are not text as empty, and takes the key it was found under', () => {
    // Only the type has to be text for a record to be accepted. The other wrong fields fall back:
    // the location and page title to empty text, the fingerprint to null, and the heading is
    // dropped. The stored key `dark-mode` gives way to the one passed in.
    const parsed = qvBookmarksParseRecord(
      'bookmark-tallyfield-userBookmark-5',
      '{"type":"userBookmark","location":{"href":"x"},"pageTitle":5,"sectionHeading":["a"],"fingerprint":7,"key":"dark-mode"}',
    );
    expect(parsed).toEqual({
      sessionDate: '',
      type: 'userBookmark',
      bookTitle: '',
      pageTitle: '',
      description: '',
      id: '',
      fingerprint: null,
      location: '',
      key: 'bookmark-tallyfield-userBookmark-5',
    });
  });
});

describe('cleaning one book\u2019s last locations', () => {
  const current = lastLocation(NOW);
  // Oldest first, so a higher index is a newer session; all three dates lie before `NOW`, and the
  // two below lie after it.
  const earlier = ['1709000000000', '1709100000000', '1709200000000'].map((date) => lastLocation(date));
  const later = ['1709700000000', '1709800000000'].map((date) => lastLocation(date));

  // What stays is the current session's entry, if there is one, and the newest of the others, even
  // one later than the current session. With the current entry and three earlier ones,
  // `earlier[2]` stays and the two older ones go. The stored order is mixed in several cases, so
  // the result cannot lean on it.
  it.each([
    ['the current session and three earlier ones', [earlier[1], current, earlier[0], earlier[2]], [earlier[0], earlier[1]]],
    ['the current session and two earlier ones', [current, earlier[0], earlier[1]], [earlier[0]]],
    ['the current session only', [current], []],
    ['the current session and two later ones (tabs opened since)', [later[1], current, later[0]], [later[0]]],
    ['three earlier sessions and none current', [earlier[2], earlier[0], earlier[1]], [earlier[0], earlier[1]]],
    ['one earlier session', [earlier[0]], []],
  ])('with %s removes the right ones', (_, stored, removed) => {
    expect(qvBookmarksLastLocationsToRemove(stored, 'Tallyfield', NOW).sort()).toEqual(removed.map(({ key }) => key).sort());
  });

  it('never removes another book\u2019s records or user bookmarks', () => {
    // Cleaned by itself, this book would lose the older of its two entries, so their staying shows
    // that the title limits the cleaning. The user bookmark has the oldest date of all and stays
    // because of its type.
    const other = ['1709000000000', '1709100000000'].map((date) => lastLocation(date, 'Another Book'));
    const user = { key: 'bookmark-tallyfield-userBookmark-1', record: record({ sessionDate: '1' }) };
    const stored = [...other, user, ...earlier];
    const removed = qvBookmarksLastLocationsToRemove(stored, 'Tallyfield', NOW);
    expect(removed.sort()).toEqual([earlier[0].key, earlier[1].key].sort());
  });

  it('changes nothing when run again straight after', () => {
    const stored = [current, ...earlier];
    const removed = qvBookmarksLastLocationsToRemove(stored, 'Tallyfield', NOW);
    const left = stored.filter(({ key }) => !removed.includes(key));
    // Four entries shrink to the current one and the newest earlier one, which is exactly the set
    // the rule keeps, so a second run finds nothing.
    expect(left.map(({ record: r }) => r.sessionDate)).toEqual([NOW, '1709200000000']);
    expect(qvBookmarksLastLocationsToRemove(left, 'Tallyfield', NOW)).toEqual([]);
  });

  it('sorts a session date that is not a number as the oldest', () => {
    const bad = { ...lastLocation('x'), record: { ...lastLocation('x').record, sessionDate: 'soon' } };
    // The unreadable date ranks below both real ones, so `earlier[1]` is the newest and stays. The
    // result is not sorted here, so this also pins the keys to stored order, not age.
    expect(qvBookmarksLastLocationsToRemove([earlier[0], bad, earlier[1]], 'Tallyfield', NOW)).toEqual([earlier[0].key, bad.key]);
  });
});

describe('cleaning every book\u2019s last locations', () => {
  /** The entry, and its record, counting every field read into `reads`, and failing once there are more than `budget`. */
  function counted(entry: QvStoredRecord, reads: { count: number; budget: number }): QvStoredRecord {
    // Entry and record are wrapped separately but share one counter, so reading `record` and then
    // its `sessionDate` counts as two reads.
    const count = <T extends object>(target: T): T =>
      new Proxy(target, {
        get(object, field) {
          // Throwing at once ends a run that reads too much, instead of letting it finish before
          // the count is checked.
          if (++reads.count > reads.budget) throw new Error(`more than ${reads.budget} reads`);
          return Reflect.get(object, field);
        },
      });
    return count({ key: entry.key, record: count(entry.record) });
  }

  it('gives each book\u2019s removals, as the cleaning of that book would', () => {
    const stored = [
      lastLocation('1709000000000'),
      lastLocation('1709000000000', 'Another Book'),
      lastLocation('1709100000000', 'Another Book'),
      lastLocation('1709100000000'),
      lastLocation('1709200000000'),
      lastLocation(NOW, 'Another Book'),
      { key: 'bookmark-tallyfield-userBookmark-1', record: record({ sessionDate: '1' }) },
    ];
    const apart = ['Tallyfield', 'Another Book'].flatMap((title) => qvBookmarksLastLocationsToRemove(stored, title, NOW));
    expect(qvBookmarksLastLocationsToRemoveOfEveryBook(stored, NOW).sort()).toEqual(apart.sort());
    // Tallyfield has three earlier visits and loses two; Another Book has the current one and two
    // earlier, and loses one. The count also rules out two empty lists passing as equal.
    expect(apart).toHaveLength(3);
  });

  it('reads each record a bounded number of times, however many books there are', () => {
    // Every title once, as a list of many books' visits would hold them.
    const books = 4000;
    // That is 160,000 reads for 8,000 records, or 20 each on average. Going through all the
    // records again for each book would take at least 4,000 × 8,000 = 32 million.
    const reads = { count: 0, budget: 40 * books };
    const entries = Array.from({ length: books }, (_, i) => [lastLocation('1709000000000', `Book ${i}`), lastLocation('1709100000000', `Book ${i}`)])
      .flat()
      .map((entry) => counted(entry, reads));
    const removed = qvBookmarksLastLocationsToRemoveOfEveryBook(entries, NOW);
    // Each book has two earlier visits and none from the current session, so only its older one
    // goes.
    expect(removed).toHaveLength(books);
    expect(removed[0]).toBe('bookmark-book-0-lastLocation-1709000000000');
  });
});

describe('the records to show', () => {
  it('are the user bookmarks of every book and the earlier sessions\u2019 last locations, in storage order', () => {
    const userA = { key: 'bookmark-tallyfield-userBookmark-3', record: record({ key: 'bookmark-tallyfield-userBookmark-3' }) };
    const userB = { key: 'bookmark-another-book-userBookmark-2', record: record({ bookTitle: 'Another Book' }) };
    const earlier = lastLocation('1709000000000');
    // The user bookmarks carry the current session's date too, yet they are shown: the date rules
    // out only last locations, here the second entry.
    const stored = [userA, lastLocation(NOW), earlier, userB];
    expect(qvBookmarksRecordsToShow(stored, NOW)).toEqual([userA.record, earlier.record, userB.record]);
  });
});
