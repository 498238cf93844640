// The solutions page of project 8 (08-04) against the estimates script: each
// table of the page holds, row for row, what book/projects/08/estimates.R
// works out from the data. A number typed from an older run, a row dropped or
// two countries swapped in a ranking, or a gap with the other sign, fail by
// the table's name.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const PAGE = readFileSync(path.join(ROOT, 'book', 'text', '08-04.md'), 'utf8');

/** The body rows of each table the page captures, by capture name, as "| a | b |" lines: Markdown rows after the header, or HTML rows of the body. */
function pageTables(page: string): Map<string, string[]> {
  const tables = new Map<string, string[]>();
  for (const [, name, body] of page.matchAll(/\{% capture (\w+) %\}([\s\S]*?)\{% endcapture %\}/g)) {
    const html = [...body.matchAll(/<tr>\s*((?:<td>[^<]*<\/td>\s*)+)<\/tr>/g)].map(([, cells]) => `| ${[...cells.matchAll(/<td>([^<]*)<\/td>/g)].map((c) => c[1]).join(' | ')} |`);
    // A Markdown table: a row of empty headings, the alignment row, the heading row, then the body.
    const markdown = body.split('\n').map((l) => l.trim()).filter((l) => l.startsWith('|')).slice(3);
    tables.set(name, html.length > 0 ? html : markdown);
  }
  return tables;
}

/** The tables the script prints for the solutions page: each "-- title" line and the "| ... |" rows after it. */
function printedTables(stdout: string): Map<string, string[]> {
  const tables = new Map<string, string[]>();
  let title: string | undefined;
  for (const line of stdout.slice(stdout.indexOf('== Solutions page')).split('\n')) {
    if (line.startsWith('-- ')) tables.set((title = line.slice(3)), []);
    else if (title !== undefined && line.startsWith('| ')) tables.get(title)!.push(line.trim());
  }
  return tables;
}

/** The number after each label of one printed line, as the page writes it (an en dash for a minus). */
function printedAfter(stdout: string, start: string, labels: readonly string[]): string[] {
  const line = stdout.split('\n').find((l) => l.startsWith(start)) ?? '';
  return labels.map((label) => new RegExp(`${label.replace(/[()]/g, '\\$&')}:? +([–-]?[\\d.,]+)`).exec(line)?.[1].replace('-', '–') ?? `no "${label}" in "${start}"`);
}

let printed: Promise<string> | undefined;
const estimates = () => (printed ??= estimatesOutput('08'));

describe.skipIf(skipWithoutRscript('the estimates of project 8'))('the solutions of project 8 hold the numbers the estimates script works out', () => {
  const tables = pageTables(PAGE);

  it.each([
    ['the table of countries (question 6(a) of Part 8.1)', 'countries_table', 46],
    ['frequency of life satisfaction, employed and unemployed', 'groups_table', 10],
    ['means by status', 'status_table', 8],
    ['country means and rates (question 4(a) of Part 8.2)', 'country_means_table', 46],
    ['the gaps from the largest to the smallest (question 1(a) of Part 8.3)', 'gaps_table', 46],
    ['standard errors and intervals (question 1(b))', 'intervals_table', 46],
    ['the intervals that hold zero (question 1(c))', 'zero_table', 5],
  ])('%s: the page\'s %s, row for row', async (title, capture, rows) => {
    const wanted = printedTables(await estimates()).get(title);
    expect(wanted, `estimates.R prints no table "${title}"`).toHaveLength(rows);
    expect(tables.get(capture)?.slice(0, rows)).toEqual(wanted);
  }, 60_000);

  it('the correlations across countries (solution figure 8.11), from unrounded means, the gap as the employed minus the unemployed', async () => {
    const labels = ['mean and rate', 'gap (employed minus unemployed) and rate', 'mean of the employed and rate', 'mean of the unemployed and rate'];
    const coefficients = printedAfter(await estimates(), 'correlations across countries:', labels);
    expect(tables.get('country_correlations_table')!.map((row) => row.split(' | ').at(-1)!.replace(' |', ''))).toEqual(coefficients);
  }, 60_000);

  it('the gap of all countries together (solution figure 8.16): positive, with its standard error and interval', async () => {
    const stdout = await estimates();
    const [gap, se, low] = printedAfter(stdout, 'all countries together:', ['gap', 'se', 'interval']);
    const high = / to ([\d.]+)/.exec(stdout.split('\n').find((l) => l.startsWith('all countries together:'))!)![1];
    const cells = tables.get('overall_table')!.map((row) => row.split(' | ').at(-1)!.replace(' |', ''));
    expect(cells.slice(-4)).toEqual([gap, se, low, high]);
    expect(Number(gap)).toBeGreaterThan(0);
  }, 60_000);
});
