// `npm run bench:bookmarks`: how long saving a bookmark takes with 1,000
// stored records of several books. The save writes one record and then runs
// the refresh, which reads, cleans and collects every record, marks this
// page's ones and rebuilds the modal's lists, so the figure is the refresh's.
// Measured in the system's Chromium on a real book page, at full speed and at
// 4x CPU throttling (a phone's web view is slower than a desktop).
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DIST } from '../builder/config';
import { qvBookmarksKey, qvBookmarksRecordJSON, type QvBookmarkRecord } from '../bookmarks/records';
import { measureRuns, median, percentile, withServedBrowser } from './measure';

const PAGE = 'book/text/01-02.html';
const BOOKS = ['Tallyfield', 'Another Book', 'Third Book', 'Fourth Book', 'Fifth Book'];
const USER_BOOKMARKS_PER_BOOK = 197;
const LAST_LOCATIONS_PER_BOOK = 3;
const SAVES = 40;

/** 1,000 records: bookmarks spread over many pages (some on the measured one) and earlier sessions' last visits. */
function storedRecords(origin: string): Record<string, string> {
  const values: Record<string, string> = {};
  let stamp = 1700000000000;
  for (const bookTitle of BOOKS) {
    for (let i = 0; i < USER_BOOKMARKS_PER_BOOK; i++) {
      const onPage = bookTitle === 'Tallyfield' && i % 10 === 0;
      const id = `qv-${(i % 7) + 1}`;
      const location = `${origin}/${onPage ? PAGE : `book/text/${String((i % 12) + 1).padStart(2, '0')}-0${(i % 5) + 1}.html`}#${id}`;
      const key = qvBookmarksKey(bookTitle, 'userBookmark', stamp++);
      const record: QvBookmarkRecord = {
        sessionDate: String(1700000000000 + i * 1000),
        type: 'userBookmark',
        bookTitle,
        pageTitle: `Data Project ${(i % 12) + 1} Working in Gridcalc`,
        sectionHeading: `Part ${(i % 12) + 1}.${(i % 3) + 1} Reading the temperature record`,
        description: 'A stored description of about the length that the truncation leaves, cut at a word boundary and ending in …',
        id,
        fingerprint: `DIV-1-DIV-4-P-${(i % 9) + 2}-astoreddescriptio-theendofthetext`,
        location,
        key,
      };
      values[key] = qvBookmarksRecordJSON(record);
    }
    for (let s = 0; s < LAST_LOCATIONS_PER_BOOK; s++) {
      const sessionDate = String(1690000000000 + s * 86400000);
      const key = qvBookmarksKey(bookTitle, 'lastLocation', sessionDate);
      values[key] = qvBookmarksRecordJSON({
        sessionDate,
        type: 'lastLocation',
        bookTitle,
        pageTitle: 'Preface',
        description: 'Being written.',
        id: 'qv-1',
        fingerprint: null,
        location: `${origin}/book/text/0-4-preface.html#qv-1`,
        key,
      });
    }
  }
  return values;
}

/** Times one save from the pending element's button, in the page, then takes the new record away again. */
function timeSaves(page: Page): Promise<number[]> {
  return measureRuns(SAVES, () =>
    page.evaluate(async () => {
      const paragraph = document.getElementById('qv-1')!;
      const changed = new Promise((resolve) => document.addEventListener('selectionchange', resolve, { once: true }));
      const range = document.createRange();
      range.setStart(paragraph.lastChild!, 2);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      await changed;
      const before = new Set(Object.keys(localStorage));
      const button = paragraph.querySelector<HTMLButtonElement>('.bookmark-button')!;
      const start = performance.now();
      button.click();
      const elapsed = performance.now() - start;
      for (const key of Object.keys(localStorage)) if (!before.has(key)) localStorage.removeItem(key);
      await new Promise((resolve) => setTimeout(resolve, 2));
      return elapsed;
    }),
  );
}

function summary(times: number[]): string {
  return `median ${median(times).toFixed(1)} ms, p90 ${percentile(times, 0.9).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms (${times.length} saves)`;
}

await withServedBrowser(path.join(DIST, 'app'), 0, async (browser, origin) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const records = storedRecords(origin);
  await page.addInitScript((values) => {
    if (localStorage.length === 0) for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, records);
  await page.goto(`${origin}/${PAGE}`);
  await page.waitForFunction(() => document.querySelector('.bookmarks:not(.visuallyhidden)') !== null);
  const shown = await page.evaluate(() => ({
    stored: Object.keys(localStorage).filter((key) => key.startsWith('bookmark-')).length,
    listed: document.querySelectorAll('.bookmarks-modal li:not(.bookmarks-delete-all)').length,
    marked: document.querySelectorAll('[data-bookmarked="true"]').length,
  }));
  console.log(`Seeded ${Object.keys(records).length} records; after the start-up refresh ${shown.stored} stored, ${shown.listed} listed, ${shown.marked} elements marked here.`);

  await timeSaves(page); // warm-up
  console.log(`Save and refresh, full speed:    ${summary(await timeSaves(page))}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  console.log(`Save and refresh, 4x throttling: ${summary(await timeSaves(page))}`);
});
