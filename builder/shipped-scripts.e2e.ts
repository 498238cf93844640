// The built output's scripts as pages get them: minified where a page loads
// them, and a built book page still finds every page-wide global by its name.
import { outputConfig } from './config';
import { expect, openPage, test } from '../test-support/fixtures';
import {
  expectedPageGlobals,
  GLOBALS_QUERY,
  MINIFIED_SCRIPTS,
  READABLE_SCRIPTS,
  readGlobals,
  unminifiedMarks,
} from '../test-support/shipped-scripts';

test.describe('shipped scripts', () => {
  test('the scripts that pages load are served minified, the standalone end marker readable', async ({ request }) => {
    const marks = async (file: string) => unminifiedMarks(await (await request.get(`assets/js/${file}`)).text());
    for (const file of MINIFIED_SCRIPTS) expect(await marks(file), file).toEqual([]);
    for (const file of READABLE_SCRIPTS) expect(await marks(file), file).not.toEqual([]);
  });

  test('a built book page finds every page-wide global under its name', async ({ page, log }) => {
    await openPage(page, `book/text/01-02.html${GLOBALS_QUERY}`);
    const expected = expectedPageGlobals(outputConfig('app'));
    expect(await page.evaluate(readGlobals, Object.keys(expected))).toEqual(expected);
    expect(await page.evaluate(() => typeof (window as unknown as { delete_cookie?: unknown }).delete_cookie)).toBe('function');
    expect(log.console).toEqual(expect.arrayContaining(['Typesetter menu cookie expired and removed.', 'Localising for en']));
  });
});
