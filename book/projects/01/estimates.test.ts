// The numbers that project 1's pages quote from its two teaching data files
// are worked out by book/projects/01/estimates.R, which prints each inside
// the words that quote it: every quotation must stand word for word on its
// page, so a page that rounds a number otherwise, or data that change, fail
// here by name.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { needRscript, skipWithoutRscript } from '../../../test-support/rscript';

const run = promisify(execFile);
const ESTIMATES = path.join(ROOT, 'book', 'projects', '01', 'estimates.R');
const R_ENV = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };
const WHAT = 'the estimates script of project 1';
const PAGES = ['01-02', '01-03', '01-04', '01-05'];

/** The script's quotations, by page. */
async function quotations(): Promise<Map<string, string[]>> {
  const { stdout } = await run(needRscript(WHAT), ['--vanilla', ESTIMATES], { cwd: ROOT, env: R_ENV, timeout: 60_000 });
  const byPage = new Map<string, string[]>();
  for (const line of stdout.split('\n').filter((l) => l !== '')) {
    const [page, text] = line.split('\t');
    byPage.set(page, [...(byPage.get(page) ?? []), text]);
  }
  return byPage;
}

describe.skipIf(skipWithoutRscript(WHAT))('the numbers project 1 quotes from its data', () => {
  let quoted: Promise<Map<string, string[]>> | undefined;
  const all = () => (quoted ??= quotations());

  it('quotes only the four pages that hold numbers of the data', async () => {
    expect([...(await all()).keys()].sort()).toEqual(PAGES);
  }, 60_000);

  it.each(PAGES)('page %s gives every quotation as the script works it out', async (page) => {
    const text = readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8');
    const missing = ((await all()).get(page) ?? []).filter((quotation) => !text.includes(quotation));
    expect(missing, `book/text/${page}.md does not say what book/projects/01/estimates.R prints`).toEqual([]);
  }, 60_000);
});
