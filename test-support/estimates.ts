// A project's estimates script prints each number its pages quote inside the
// words that quote it, one quotation a line (the page, a tab, the words):
// every quotation must stand word for word on its page, so a page that rounds
// a number otherwise, or data that change, fail by name.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../builder/config';
import { estimatesOutput } from './data-generator';
import { skipWithoutRscript } from './rscript';


/** The quotations of project NN's estimates script, by page; `args` are the script's arguments. */
async function quotations(project: string, args: string[]): Promise<Map<string, string[]>> {
  const stdout = await estimatesOutput(project, args);
  const byPage = new Map<string, string[]>();
  for (const line of stdout.split('\n').filter((l) => l !== '')) {
    const [page, text] = line.split('\t');
    byPage.set(page, [...(byPage.get(page) ?? []), text]);
  }
  return byPage;
}

/** The table: the script quotes exactly `pages`, and each page holds every quotation the script gives it. */
export function estimatesQuotedOnPages(project: string, pages: string[], args: string[] = []): void {
  const what = `the estimates script of project ${Number(project)}`;
  describe.skipIf(skipWithoutRscript(what))(`the numbers project ${Number(project)} quotes from its data`, () => {
    let quoted: Promise<Map<string, string[]>> | undefined;
    const all = () => (quoted ??= quotations(project, args));

    it(`quotes only the pages that hold numbers of the data (${pages.join(', ')})`, async () => {
      expect([...(await all()).keys()].sort()).toEqual([...pages].sort());
    }, 60_000);

    it.each(pages)('page %s gives every quotation as the script works it out', async (page) => {
      const text = readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8');
      const missing = ((await all()).get(page) ?? []).filter((quotation) => !text.includes(quotation));
      expect(missing, `book/text/${page}.md does not say what book/projects/${project}/estimates.R prints`).toEqual([]);
    }, 60_000);
  });
}
