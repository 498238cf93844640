// The generator against real Chromium: small pages served on loopback, the
// written file compared byte for byte and the console lines in order.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { serveDirectory } from '../../builder/serve';
import { parseRenderedIndex, readingOrderTitles } from '../../test-support/rendered-index';
import { bookPageAddresses, renderSearchIndex, type PageList } from './render-search-index';

const FIXTURES = path.join(import.meta.dirname, 'fixtures');

let fixtures: http.Server;
let stalled: http.Server;
let site: string;
let stalledPage: string;
let outDir: string;

// Short enough for pages that never finish, long enough for a fresh page to
// open on a busy machine.
const STEP_LIMIT = 3000;

const address = (server: http.Server): string => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

test.beforeAll(async () => {
  fixtures = await serveDirectory(FIXTURES, 0);
  site = address(fixtures);
  // Answers no request, so a page that opens from it never loads.
  stalled = http.createServer(() => undefined);
  await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
  stalledPage = `${address(stalled)}stalled.html`;
  outDir = mkdtempSync(path.join(os.tmpdir(), 'rendered-index-'));
});

test.afterAll(() => {
  fixtures.close();
  stalled.closeAllConnections();
  stalled.close();
  rmSync(outDir, { recursive: true, force: true });
});

async function run(list: PageList, name: string, stepTimeout?: number) {
  const outFile = path.join(outDir, name, 'search-index.js');
  const lines: string[] = [];
  const failed = await renderSearchIndex(list, { outFile, stepTimeout, log: (line) => lines.push(line) });
  return { lines, failed, output: readFileSync(outFile, 'utf8'), outFile };
}

const entry = (id: number, title: string, content: string) =>
  `index.addDoc({\n    id: ${id},\n    title: "${title}",\n    content: "${content}"\n});\n`;
const plainEntry = (id: number) => entry(id, 'Tallyfield: Plain page', 'Plain text.');

test('writes the text of each page as delivered, scrubbed, one entry per page in list order', async () => {
  const urls = [`${site}text-forms.html`, `${site}plain.html`];
  const result = await run({ urls }, 'text-forms');

  expect(result.output).toBe(
    'index.addDoc({\n' +
      '    id: 0,\n' +
      "    title: \"Tallyfield: A ''quoted'' C:Data title\",\n" +
      '    content: "Data Project 1 Tabs and no-break spaces Lines run together; soft\u00adhyphen, word\u2060joiner, ' +
      "<b> & ''quote'' it's1 " +
      "<img src=''https://media.example.org/book/images/web/figure-01-01.jpg'' alt=''A &quot;chart&quot; '' /> " +
      'frac{a}{b}  c Hidden paragraph.Undisplayed paragraph. ' +
      "print(''an'') x <- 1 Note \u21a9\"\n" +
      '});\n' +
      'index.addDoc({\n' +
      '    id: 1,\n' +
      '    title: "Tallyfield: Plain page",\n' +
      '    content: "Plain text."\n' +
      '});\n',
  );
  expect(result.lines).toEqual(['Starting...', `Indexing ${urls[0]}`, `Indexing ${urls[1]}`, 'Writing search-index...', 'Done.']);
  expect(result.failed).toEqual([]);
});

test('gives a page that fails to load or has no content element an empty entry in its place', async () => {
  const urls = [`${site}plain.html`, `${site}missing.html`, `${site}no-content.html`, stalledPage, `${site}plain.html`];
  const result = await run({ urls }, 'failures', STEP_LIMIT);

  expect(result.output).toBe(
    plainEntry(0) +
      entry(1, '', '') +
      entry(2, 'Tallyfield: No content element', '') +
      entry(3, '', '') +
      plainEntry(4),
  );
  expect(result.lines).toEqual([
    'Starting...',
    `Indexing ${urls[0]}`,
    `Indexing ${urls[1]}`,
    `Could not load ${urls[1]}: HTTP 404`,
    `Indexing ${urls[2]}`,
    `No content element in ${urls[2]}`,
    `Indexing ${urls[3]}`,
    `Could not load ${urls[3]}: no load within ${STEP_LIMIT} ms`,
    `Indexing ${urls[4]}`,
    'Writing search-index...',
    'Done.',
  ]);
  expect(result.failed).toEqual([urls[1], urls[2], urls[3]]);
});

// Each page runs a script of its own that holds the renderer or takes the page
// elsewhere; the pages after it are read as if it had not been there.
test.describe('a page whose script misbehaves affects no other page', () => {
  test.describe.configure({ timeout: 20_000 });

  const LOOPS = [
    ['loops while it is parsed', 'loops-while-parsing.html', `no load within ${STEP_LIMIT} ms`],
    ['loops forever after its load event', 'loops-after-load.html', `no text within ${STEP_LIMIT} ms`],
  ];
  for (const [fault, file, reason] of LOOPS) {
    test(`a page that ${fault} fails alone`, async () => {
      const urls = [`${site}plain.html`, `${site}${file}`, `${site}plain.html`, `${site}plain.html`];
      const result = await run({ urls }, file, STEP_LIMIT);

      expect(result.lines).toEqual([
        'Starting...',
        `Indexing ${urls[0]}`,
        `Indexing ${urls[1]}`,
        `Could not load ${urls[1]}: ${reason}`,
        `Indexing ${urls[2]}`,
        `Indexing ${urls[3]}`,
        'Writing search-index...',
        'Done.',
      ]);
      expect(result.output).toBe(plainEntry(0) + entry(1, '', '') + plainEntry(2) + plainEntry(3));
      expect(result.failed).toEqual([urls[1]]);
    });
  }

  const LEAVES = [
    ['while it is parsed', 'leaves-while-parsing.html', 'Leaves while parsing', 'sends the reader on at once'],
    ['after its load event', 'leaves-after-load.html', 'Leaves after load', 'sends the reader on once it has loaded'],
    ['by a refresh', 'leaves-by-refresh.html', 'Leaves by refresh', 'refreshes to another'],
  ];
  for (const [when, file, title, text] of LEAVES) {
    test(`a page that sends the reader on ${when} is read as delivered`, async () => {
      const urls = [`${site}${file}`, `${site}plain.html`, `${site}plain.html`];
      const result = await run({ urls }, file, STEP_LIMIT);

      expect(result.lines).toEqual(['Starting...', ...urls.map((url) => `Indexing ${url}`), 'Writing search-index...', 'Done.']);
      expect(result.output).toBe(entry(0, `Tallyfield: ${title}`, `Text of a page that ${text}.`) + plainEntry(1) + plainEntry(2));
      expect(result.failed).toEqual([]);
    });
  }
});

// A page that opens windows or tabs is read like any other; each new window
// is closed unread and named on the console, after the line of its opener.
test.describe('a page that opens windows is indexed like any other', () => {
  test.describe.configure({ timeout: 20_000 });

  const OPENS = [
    ['while it is parsed', 'opens-window-while-parsing.html', 'Opens window while-parsing', 'opens a window at once', ['plain.html?opened-while-parsing']],
    ['without an address', 'opens-window-without-address.html', 'Opens window without address', 'opens an empty window', ['about:blank']],
    ['in its load event', 'opens-window-on-load.html', 'Opens window on-load', 'opens a window once it has loaded', ['plain.html?opened-on-load']],
    ['by a click on a link with a target', 'opens-tab-by-click.html', 'Opens tab by click', 'opens a tab by a click', ['plain.html?opened-by-click']],
  ] as const;
  for (const [when, file, title, text, windows] of OPENS) {
    test(`a page that opens windows ${when}`, async () => {
      const urls = [`${site}${file}`, `${site}plain.html`];
      const result = await run({ urls }, file, STEP_LIMIT);

      expect(result.lines).toEqual([
        'Starting...',
        `Indexing ${urls[0]}`,
        ...windows.map((opened) => `Closed a window opened by ${urls[0]}: ${new URL(opened, site).href}`),
        `Indexing ${urls[1]}`,
        'Writing search-index...',
        'Done.',
      ]);
      expect(result.output).toBe(entry(0, `Tallyfield: ${title}`, `Text of a page that ${text}.`) + plainEntry(1));
      expect(result.failed).toEqual([]);
    });
  }

  test('a page that keeps opening windows on a timer', async () => {
    const urls = [`${site}opens-window-later.html`, `${site}plain.html`, `${site}plain.html`];
    const result = await run({ urls }, 'opens-window-later', STEP_LIMIT);

    // Whether a window opens before the page is read depends on timing; any that does is named once.
    const closed = `Closed a window opened by ${urls[0]}: ${site}plain.html?opened-later`;
    expect(result.lines.filter((line) => line !== closed)).toEqual([
      'Starting...',
      ...urls.map((url) => `Indexing ${url}`),
      'Writing search-index...',
      'Done.',
    ]);
    expect(result.lines.filter((line) => line === closed).length).toBeLessThanOrEqual(1);
    expect(result.output).toBe(entry(0, 'Tallyfield: Opens window later', 'Text of a page that keeps opening windows.') + plainEntry(1) + plainEntry(2));
    expect(result.failed).toEqual([]);
  });
});

test('with an empty list, replaces the file with an empty one', async () => {
  const outFile = path.join(outDir, 'empty', 'search-index.js');
  await run({ urls: [`${site}plain.html`] }, 'empty');
  const result = await run({ urls: [] }, 'empty');

  expect(result.outFile).toBe(outFile);
  expect(result.output).toBe('');
  expect(result.lines).toEqual(['Starting...', 'Writing search-index...', 'Done.']);
});

test('without a list, indexes the book pages in reading order', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const result = await run({ base: baseURL ?? '' }, 'book');

  const urls = bookPageAddresses(baseURL ?? '');
  expect(result.lines).toEqual(['Starting...', ...urls.map((url) => `Indexing ${url}`), 'Writing search-index...', 'Done.']);
  expect(result.failed).toEqual([]);
  const titles = readingOrderTitles();
  const documents = parseRenderedIndex(result.output);
  expect(documents.map((d) => d.id)).toEqual(titles.map((_, id) => id));
  expect(documents.map((d) => d.title)).toEqual(titles);
  for (const d of documents) expect(d.content, d.title).not.toBe('');
});

