/*
 * Checks the question export in a real browser, from the table's HTML to the bytes of the
 * downloaded file. Small fixture tables are served as pages that load the export script, and the
 * download is compared with CSV text spelled out here, so the script's own writer is not used to
 * check itself. The last two tests run the export over tables from the book itself, first built
 * from a single sample question and then as the book's own page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { convertPage, createBookContext } from '../../builder/book';
import { ALL_PAGES } from '../../book/outline';
import { expect, openPage, test } from '../../test-support/fixtures';
import { routeFixturePage } from '../../test-support/fixture-page';

const list = (cls: string, items: string[]) => `<ol class="${cls}">${items.map((i) => `<li>${i}</li>`).join('')}</ol>`;

// Row 1: a formula-like question text, a heading and an options list inside
// the question content (taken out, the text after the heading still read),
// two exported images and one without an address to export. Row 2: an h4
// heading with leading zeros, a question text that opens with a tab and a
// correct-options cell with a trailing comma.
const ROW_1 =
  '<tr><td><h3>Question 3.12</h3></td><td>' +
  '<div class="question-content">=1+1 is <em>two</em><h3>Hidden heading</h3> "quoted"' +
  '<img src="../images/app/figure-3-1.png" alt=""><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="">' +
  '<img src="../images/app/chart%201.svg?v=2" alt="">' +
  list('mcq-options', ['Copy', 'Copy', 'Copy', 'Copy']) +
  '</div>' +
  list('mcq-options', ['Yes', '-No', '@maybe', 'Line one<br>line two', 'Fifth']) +
  list('mcq-feedback', ['Right', 'Wrong', 'Wrong "again"', 'Fine', 'Fifth']) +
  '</td><td class="question-correct-options">1, 3</td></tr>';

/**
 * The trailing comma in "2," leaves an empty second entry, so the row counts as 'Multiple'
 * although only option B is flagged. The tab survives because text nodes are read as they stand,
 * not as rendered.
 */
const ROW_2 =
  '<tr><td><h4>Question 03.05</h4></td><td>' +
  '<div class="question-content">\tTabbed start <p>Pick one</p></div>' +
  list('mcq-options', ['A', 'B', 'C', 'D']) +
  list('mcq-feedback', ['a', 'b', 'c', 'd']) +
  '</td><td class="question-correct-options">2,</td></tr>';

/**
 * Three feedback items where four are needed make toqPlanRow return null. The inner heading is
 * there to show whether anything was removed.
 */
const BROKEN_ROW =
  '<tr><td><h3>Question 4.1</h3></td><td><div class="question-content">Text<h3>Inner</h3></div>' +
  list('mcq-options', ['A', 'B', 'C', 'D']) +
  list('mcq-feedback', ['a', 'b', 'c']) +
  '</td><td class="question-correct-options">1</td></tr>';

/**
 * "/site" becomes the start of each exported image path. The header row sits in a thead, so the
 * script's "tbody > tr" lookup passes over it.
 */
const table = (rows: string) =>
  `<h1>Table of questions</h1><div class="table-of-questions-data" data-question-images-source="/site">` +
  `<table class="table-of-questions"><thead><tr><th>Q</th><th>Text</th><th>Correct</th></tr></thead><tbody>${rows}</tbody></table></div>`;

/**
 * Adds the quotes and commas but escapes nothing, so values passed in must already have their
 * inner quotes doubled and any leading apostrophe in place.
 */
const line = (values: (string | number)[]) => values.map((v) => `"${v}",`).join('') + '\r\n';

const HEADER = line([
  'Unit', 'Number', 'Solution type', 'Question',
  'Option 1', 'Solution 1', 'Option 2', 'Solution 2', 'Option 3', 'Solution 3', 'Option 4', 'Solution 4',
  'Feedback 1', 'Feedback 2', 'Feedback 3', 'Feedback 4', 'Images',
]);

/**
 * In the first record, entries 1 and 3 give the flags 1, 0, 1, 0, and the fifth option and
 * feedback are dropped. The options come from the row's own list, since the "Copy" list inside the
 * question content is removed. The data: image has no http address and is left out, while
 * "chart%201.svg?v=2" is cut after "svg".
 */
const EXPECTED_CSV =
  HEADER +
  line([
    3, 12, 'Multiple', `'=1+1 is two ""quoted""`,
    'Yes', 1, `'-No`, 0, `'@maybe`, 1, 'Line one\nline two', 0,
    'Right', 'Wrong', 'Wrong ""again""', 'Fine',
    '/site/book/images/web/figure-3-1.png, /site/book/images/web/chart%201.svg',
  ]) +
  line([3, 5, 'Multiple', `'\tTabbed start Pick one`, 'A', 0, 'B', 1, 'C', 0, 'D', 0, 'a', 'b', 'c', 'd', '']);

const TIP =
  'This CSV file is encoded as UTF-8. Excel will get that wrong by default. To open in Excel:\n' +
  '\n' +
  '1. Save this CSV file to your computer.\n' +
  '2. Open a blank Excel sheet.\n' +
  '3. Go to Data > Get Data > From File > From Text/CSV.\n' +
  '4. Choose the file you just downloaded and click "Import".\n' +
  '5. In the dialog that opens, at File Origin, select "65001: Unicode (UTF-8)".\n' +
  '6. Check that "Delimiter" is "Comma".\n' +
  '7. Click "Load".';

async function openTable(page: Page, rows: string): Promise<void> {
  const path = await routeFixturePage(page, 'questions-fixture', { markup: table(rows), bodyClass: 'book endmatter', scripts: ['export-questions'], without: ['security-policy', 'typesetter'] });
  await openPage(page, path);
  // Deferred scripts have run by the load event, so a failed export shows as missing links.
  await page.waitForLoadState('load');
}

async function downloadedBytes(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the download starts before the click, so an event that fires at once is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#toq-save-as-csv').click()]);
  return { name: download.suggestedFilename(), bytes: readFileSync((await download.path())!) };
}

test.describe('question export', () => {
  test('downloads the table as questions.csv, byte for byte', async ({ page }) => {
    await openTable(page, ROW_1 + ROW_2);
    const save = page.locator('#toq-save-as-csv');
    await expect(save).toHaveText('Save as CSV');
    await expect(save).toHaveClass('button');
    await expect(save).toHaveAttribute('target', '_blank');
    await expect(save).toHaveAttribute('download', 'questions.csv');
    // The links stand right before the table's block, the tip after the save link.
    expect(await page.locator('.table-of-questions-data').evaluate((e) => [e.previousElementSibling?.className, e.previousElementSibling?.previousElementSibling?.id]))
      .toEqual(['toq-excel-tip', 'toq-save-as-csv']);

    const { name, bytes } = await downloadedBytes(page);
    expect(name).toBe('questions.csv');
    expect(bytes.equals(Buffer.from(EXPECTED_CSV, 'utf8'))).toBe(true);
    expect(bytes.toString('utf8')).toBe(EXPECTED_CSV);
    // Fetched inside the page, because the link is an object URL that belongs to that page's
    // context; the type comes from the Blob.
    expect(await save.evaluate(async (a) => (await (await fetch((a as HTMLAnchorElement).href)).blob()).type)).toBe('text/csv');

    // The heading and the options copy inside the question content are gone; the row's own heading stays.
    await expect(page.getByText('Hidden heading')).toHaveCount(0);
    // Only the copy inside the question content is counted here; the row's own options list lies
    // outside it and stays.
    await expect(page.locator('.question-content .mcq-options')).toHaveCount(0);
    await expect(page.locator('h3', { hasText: 'Question 3.12' })).toHaveCount(1);
  });

  test('"Using Excel?" shows the tip in a message box', async ({ page }) => {
    await openTable(page, ROW_2);
    const messages: string[] = [];
    // Registered before the click, because an open alert blocks the page. With a listener in place
    // Playwright no longer closes dialogs by itself, so the handler must dismiss it or the click
    // could hang.
    page.on('dialog', (dialog) => {
      messages.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.locator('a.toq-excel-tip', { hasText: 'Using Excel?' }).click();
    await expect.poll(() => messages).toEqual([`alert: ${TIP}`]);
    await expect(page.locator('a.toq-excel-tip')).not.toHaveAttribute('href', /.*/);
  });

  test('a row that cannot be exported stops the export before any row is changed', async ({ page }) => {
    // The good row comes first on purpose: a script that checked and read row by row would already
    // have stripped ROW_1 before it met the broken one.
    await openTable(page, ROW_1 + BROKEN_ROW);
    await expect(page.locator('#toq-save-as-csv, .toq-excel-tip')).toHaveCount(0);
    await expect(page.getByText('Hidden heading')).toHaveCount(1);
    await expect(page.locator('.question-content h3', { hasText: 'Inner' })).toHaveCount(1);
    await expect(page.locator('.question-content .mcq-options')).toHaveCount(1);
  });

  test('the table the book builds from its questions exports them', async ({ page }) => {
    const ctx = await createBookContext('app');
    ctx.site = {
      ...ctx.site,
      questions: [{
        unit: 2, number: 3, id: 'q-charts', page: '02-02', text: 'Which **chart** shows change?',
        options: ['A line chart', 'A pie chart', 'A "bar" chart', 'A table'], feedback: ['Yes', 'No', 'Also yes', 'No'], correct: [1, 3],
      }],
    };
    const { markup } = await convertPage(ctx, ALL_PAGES.find((p) => p.file === 'table-of-questions')!);
    const path = await routeFixturePage(page, 'built-table', { markup, bodyClass: 'book endmatter', scripts: ['export-questions'], without: ['security-policy', 'typesetter'] });
    await openPage(page, path);
    await expect(page.locator('.table-of-questions .question')).toHaveAttribute('data-question', 'question-q-charts');
    const { bytes } = await downloadedBytes(page);
    // The bold markers are gone because the text is read from the rendered page. The correct
    // answers 1 and 3 give the flags 1, 0, 1, 0, and a question without images ends in an empty
    // field.
    expect(bytes.toString('utf8')).toBe(
      HEADER +
      line([2, 3, 'Multiple', 'Which chart shows change?', 'A line chart', 1, 'A pie chart', 0, 'A ""bar"" chart', 1, 'A table', 0, 'Yes', 'No', 'Also yes', 'No', '']),
    );
    // The table keeps its look: nothing of it is taken away.
    await expect(page.locator('.table-of-questions h3')).toHaveText('Question 2.3');
    await expect(page.locator('.table-of-questions .mcq-options > li')).toHaveCount(4);
  });

  test("the book's table of questions offers its file", async ({ page }) => {
    await openPage(page, 'book/text/table-of-questions.html');
    await expect(page.locator('#toq-save-as-csv')).toHaveText('Save as CSV');
    await expect(page.locator('.toq-excel-tip')).toHaveText('Using Excel?');
    const rows = await page.locator('.table-of-questions > tbody > tr').count();
    const { bytes } = await downloadedBytes(page);
    // The two extra pieces are the header line and the empty string after the last CR LF, so 10
    // rows give 12. A rendered line break inside a field is a bare line feed and does not add to
    // the count.
    expect(bytes.toString('utf8').split('\r\n')).toHaveLength(rows + 2);
    expect(bytes.toString('utf8').startsWith(HEADER)).toBe(true);
  });
});
