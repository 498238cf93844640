// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qvBookmarksCollect, qvBookmarksCollectWithoutCleaning, qvBookmarksRecordsAt } from './collection';
import { qvBookmarksDeleteAllBookmarks, qvBookmarksDeleteBookmark } from './controller';
import { qvBookmarksKey, qvBookmarksParseRecord, qvBookmarksRecordJSON, type QvBookmarkRecord } from './records';
import { qvBookmarksSessionDate, qvBookmarksStartSession, qvBookmarksWrite } from './storage';
import { sampleRecord } from '../test-support/bookmark-records';

/**
 * Later than the 1709… dates the tests give to earlier sessions, so that those sort before it;
 * `beforeEach` puts it in session storage as the session under way.
 */
const CURRENT = '1709632801500';

/** Values under the prefix that are not records, and another feature's value. */
const FOREIGN: Record<string, string> = {
  'bookmark-garbage': '{"type":',
  'bookmark-number': '42',
  'bookmark-untyped': '{"location":"x.html#qv-1"}',
  'dark-mode': 'on',
};

/**
 * Writes a record to local storage and returns it as stored, with its full key. The computed
 * fields come after the spread, so the short `key` a caller passes never ends up in the record.
 */
function store(fields: Partial<QvBookmarkRecord>): QvBookmarkRecord {
  const type = fields.type ?? 'userBookmark';
  const bookTitle = fields.bookTitle ?? 'Tallyfield';
  const sessionDate = fields.sessionDate ?? CURRENT;
  // A last location's key comes from its book and session alone: a second one for the same pair
  // would overwrite the first, and a `key` passed for it is ignored. Other records get random
  // digits, 0.4821 giving '4821', so that several can share a book.
  const key = qvBookmarksKey(bookTitle, type, type === 'lastLocation' ? sessionDate : (fields.key ?? String(Math.random()).slice(2)));
  const record = sampleRecord({ location: 'http://localhost:3000/book/text/a.html#qv-1', ...fields, sessionDate, type, bookTitle, key });
  localStorage.setItem(key, qvBookmarksRecordJSON(record));
  return record;
}

const storedKeys = () => Object.keys(localStorage).sort();

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // Must follow the clearing; without a stored date the code would take one from the clock, and
  // records dated CURRENT would count as another session's.
  sessionStorage.setItem('sessionDate', CURRENT);
  document.body.innerHTML = '';
  for (const [key, value] of Object.entries(FOREIGN)) localStorage.setItem(key, value);
});

// The spies replace the `localStorage` getter with objects that have no `clear`, so one left in
// place would break the next `beforeEach`.
afterEach(() => vi.restoreAllMocks());

describe('collecting', () => {
  it('cleans every book\u2019s last locations and shows what is left, passing over what is not a record; without cleaning, shows the same and removes nothing', () => {
    const user = store({});
    const other = store({ bookTitle: 'Another Book', type: 'userBookmark' });
    // Of these three only the newest, `old[2]`, outlives the cleaning; the other book's single
    // earlier one stays because the newest is kept for each book.
    const old = ['1709000000000', '1709100000000', '1709200000000'].map((sessionDate) => store({ type: 'lastLocation', sessionDate }));
    const otherOld = store({ type: 'lastLocation', sessionDate: '1709000000000', bookTitle: 'Another Book' });
    const current = store({ type: 'lastLocation' });

    const before = storedKeys();
    // Runs before the cleaning collect: afterwards nothing would be left to remove, and the
    // unchanged keys would prove nothing.
    const followed = qvBookmarksCollectWithoutCleaning();
    expect(storedKeys()).toEqual(before);
    const shown = qvBookmarksCollect();
    expect(followed).toEqual(shown);
    // The current session's last location is missing here but present in the storage check below:
    // it is kept for a later session, not shown in its own.
    expect(shown.map((r) => r.key).sort()).toEqual([user.key, other.key, old[2].key, otherOld.key].sort());
    expect(storedKeys()).toEqual([...Object.keys(FOREIGN), user.key, other.key, old[2].key, otherOld.key, current.key].sort());
  });


  it('reads each stored value once, however many books the records name', () => {
    const books = 4000;
    const values = new Map(Object.entries(FOREIGN));
    for (let i = 0; i < books; i++) {
      for (const sessionDate of ['1709000000000', '1709100000000']) {
        const record = sampleRecord({ type: 'lastLocation', sessionDate, bookTitle: `Book ${i}`, key: qvBookmarksKey(`Book ${i}`, 'lastLocation', sessionDate) });
        values.set(record.key, qvBookmarksRecordJSON(record));
      }
    }
    let reads = 0;
    // The key list is built once and dropped at each change, so that `key(i)` follows removals as
    // real storage does, without copying some 8000 keys at every call.
    let keys: string[] | null = null;
    const counting = {
      get length() {
        return values.size;
      },
      key: (i: number) => (keys ??= Array.from(values.keys()))[i] ?? null,
      getItem: (key: string) => {
        reads++;
        return values.get(key) ?? null;
      },
      removeItem: (key: string) => {
        keys = null;
        values.delete(key);
      },
      setItem: (key: string, value: string) => {
        keys = null;
        values.set(key, value);
      },
    };
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(counting as unknown as Storage);
    const shown = qvBookmarksCollect();
    // 2 × 4000 records plus the three foreign values under the prefix, 8003 in all; 'dark-mode'
    // lacks the prefix and must not be read. Rereading storage for each book would take millions
    // of reads.
    expect(reads).toBe(2 * books + Object.keys(FOREIGN).length - 1);
    expect(shown).toHaveLength(books);
    expect(shown.every((r) => r.sessionDate === '1709100000000')).toBe(true);
    // One of each book's two last locations is gone: 4000 remain, with the four foreign values.
    expect(values.size).toBe(books + Object.keys(FOREIGN).length);
  });
});

describe('deleting', () => {
  it('all of a type removes that type of every book and session, and nothing else', () => {
    // Interleaved, so that removing while walking storage by index would skip some.
    const kept = [];
    for (let i = 0; i < 6; i++) {
      store({ key: `u${i}`, bookTitle: i % 2 ? 'Tallyfield' : 'Another Book' });
      // Each has a book of its own because deleting also refreshes, and the refresh cleans: six
      // earlier ones in one book would shrink to the newest.
      kept.push(store({ type: 'lastLocation', sessionDate: String(1709000000000 + i), bookTitle: `Book ${i}` }).key);
    }
    kept.push(store({ type: 'lastLocation' }).key);
    qvBookmarksDeleteAllBookmarks('userBookmark');
    expect(storedKeys()).toEqual([...Object.keys(FOREIGN), ...kept].sort());
    qvBookmarksDeleteAllBookmarks('lastLocation');
    expect(storedKeys()).toEqual(Object.keys(FOREIGN).sort());
  });

  it('one record removes the key it was found under, even when its stored key names another entry', () => {
    localStorage.setItem('bookmark-liar', '{"type":"userBookmark","key":"dark-mode","location":"x"}');
    // Finding it by this key already shows that the storage key replaces the 'dark-mode' written
    // in the value.
    const liar = qvBookmarksCollect().find((r) => r.key === 'bookmark-liar')!;
    qvBookmarksDeleteBookmark(liar);
    expect(localStorage.getItem('bookmark-liar')).toBeNull();
    expect(localStorage.getItem('dark-mode')).toBe('on');
  });

  it('finds every record of any kind at a location', () => {
    const at = 'http://localhost:3000/book/text/a.html#qv-3';
    const user = store({ location: at });
    const last = store({ type: 'lastLocation', sessionDate: '1709000000000', location: at });
    // Ends in #qv-30, which begins with the wanted #qv-3, so a match by prefix would wrongly
    // include it.
    store({ location: `${at}0` });
    expect(qvBookmarksRecordsAt(at).map((r) => r.key).sort()).toEqual([user.key, last.key].sort());
  });
});

describe('storage that refuses', () => {
  it('a write ends it with a console line and loses nothing stored', () => {
    const user = store({});
    // Copied while the real storage is still reachable, before the getter is replaced.
    const entries = new Map(Object.entries(localStorage));
    const full = {
      get length() {
        return entries.size;
      },
      key: (i: number) => Array.from(entries.keys())[i] ?? null,
      getItem: (key: string) => entries.get(key) ?? null,
      removeItem: (key: string) => entries.delete(key),
      setItem: () => {
        // The second argument becomes the exception's `name`, which the console line reports.
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as unknown as Storage);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(qvBookmarksWrite('bookmark-new', '{}')).toBe(false);
    expect(log).toHaveBeenCalledWith('Bookmark not saved: QuotaExceededError.');
    expect(qvBookmarksParseRecord(user.key, full.getItem(user.key))).toEqual(user);
    expect(entries.has('bookmark-new')).toBe(false);
  });
});

describe('the session', () => {
  it('gets its date at the first call and keeps it', () => {
    // Drops the date set by `beforeEach`, so that the first call has to make one.
    sessionStorage.clear();
    vi.spyOn(Date, 'now').mockReturnValue(1709632899999);
    expect(qvBookmarksSessionDate()).toBe('1709632899999');
    vi.spyOn(Date, 'now').mockReturnValue(1709632900000);
    expect(qvBookmarksSessionDate()).toBe('1709632899999');
    expect(sessionStorage.getItem('sessionDate')).toBe('1709632899999');
  });

  it('is new at its first prompt check only', () => {
    expect([qvBookmarksStartSession(), qvBookmarksStartSession()]).toEqual([true, false]);
    expect(sessionStorage.getItem('sessionUnderway')).toBe('true');
  });

  it('where session storage is refused, keeps one date for the page\u2019s life, and is never taken for new', async () => {
    // A module of its own, so that the date kept in memory stays in this test.
    vi.resetModules();
    const storage = await import('./storage');
    // The getter itself throws, so merely touching `sessionStorage` fails, before any method is
    // called.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    vi.spyOn(Date, 'now').mockReturnValue(1709632899999);
    expect(storage.qvBookmarksSessionDate()).toBe('1709632899999');
    vi.spyOn(Date, 'now').mockReturnValue(1709632905000);
    // The clock has moved on by 5001 ms, so the same answer can only come from the date held in
    // memory.
    expect(storage.qvBookmarksSessionDate()).toBe('1709632899999');
    // With nowhere to note that the session has begun, an answer of true could come again on every
    // page.
    expect([storage.qvBookmarksStartSession(), storage.qvBookmarksStartSession()]).toEqual([false, false]);
  });
});
