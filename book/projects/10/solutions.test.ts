// The solutions page of project 10 against the estimates script: every cell of
// its tables is the number the script prints for that table, in the table's
// order (a transposed block, a year's counts under the wrong year or a minus
// sign lost would show here), and every decimal its text quotes is one the
// script prints.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const PAGE = readFileSync(path.join(ROOT, 'book', 'text', '10-04.md'), 'utf8');
const REGIONS = ['East Asia & Pacific', 'Europe & Central Asia', 'Latin America & Caribbean', 'Middle East & North Africa', 'North America', 'South Asia', 'Sub-Saharan Africa'];
const INCOMES = ['High income: OECD', 'High income: non-OECD', 'Upper middle income', 'Lower middle income', 'Low income'];

/** The cells of a solution table, by its figure number, as the page writes them: header cells left out, minus signs as hyphens. */
function tableCells(number: string): string[] {
  const include = PAGE.indexOf(`number="${number}" table=`);
  const name = /table=(\w+)/.exec(PAGE.slice(include))![1];
  const body = PAGE.slice(PAGE.indexOf(`{% capture ${name} %}`), include);
  const html = Array.from(body.matchAll(/<td>(.*?)<\/td>/g), (m) => m[1]);
  // A pipe table: its rows after the alignment line.
  const pipe = body.split('\n').filter((l) => l.startsWith('| ')).slice(1).flatMap((l) => l.slice(2, -2).split(' | '));
  return (html.length ? html : pipe).map((c) => c.replace('–', '-'));
}

/** The numbers of a printed matrix's rows that open with a year, NA as an empty cell. */
const yearRows = (lines: string[]) => lines.filter((l) => /^20\d\d /.test(l)).map((l) => l.trim().split(/\s+/).map((n) => (n === 'NA' ? '' : n)));
/** The numbers after a label that opens a printed row. */
const afterLabel = (line: string, label: string) => line.slice(label.length).trim().split(/\s+/);

describe.skipIf(skipWithoutRscript('the estimates'))('the solutions page of project 10 against the estimates script', () => {
  let printed: string;
  const section = (heading: string) => printed.split(/\n== /).find((s) => s.startsWith(heading))!.split('\n');
  beforeAll(async () => {
    printed = await estimatesOutput('10');
  });

  it.each([
    ['10.9', 'PrivateCredit'],
    ['10.10', 'ROA'],
    ['10.11', 'ZScore'],
    ['10.12', 'NPL'],
  ])('table %s holds the averages of %s by year and region, each year’s counts beneath', (number, indicator) => {
    const lines = section('Averages by year and region');
    const block = lines.slice(lines.findIndex((l) => l.startsWith(`${indicator}: averages`)));
    const rows = yearRows(block).slice(0, 30);
    const [averages, counts] = [rows.slice(0, 15), rows.slice(15)];
    expect(tableCells(number)).toEqual(averages.flatMap((row, i) => [...row, 'Countries', ...counts[i].slice(1)]));
  });

  it('table 10.17 holds the weighted averages by year and region', () => {
    expect(tableCells('10.17')).toEqual(yearRows(section('Private credit to GDP, weighted')).slice(0, 15).flat());
  });

  it('table 10.18 holds the income groups’ counts, simple and weighted averages', () => {
    const lines = section('2014: private credit');
    const expected = INCOMES.flatMap((group) => {
      const [simple, weighted, countries] = afterLabel(lines.find((l) => l.startsWith(`${group} `))!, group);
      return [group, countries, simple, weighted];
    });
    expect(tableCells('10.18')).toEqual(expected);
  });

  it.each([
    ['10.19', 'ROA'],
    ['10.20', 'ROE'],
    ['10.21', 'ZScore'],
    ['10.22', 'NPL'],
  ])('table %s holds the average, lowest and highest %s of each region in 2007 and 2010', (number, indicator) => {
    const lines = section('2007 and 2010 by region');
    const block = lines.slice(lines.indexOf(indicator));
    const year = (y: string) => block.slice(block.indexOf(`, , ${y}`));
    const cells = REGIONS.flatMap((region) => {
      const of = (y: string) => afterLabel(year(y).find((l) => l.startsWith(region))!, region);
      return [region.replace('&', 'and'), ...of('2007'), ...of('2010')];
    });
    expect(tableCells(number)).toEqual(cells);
  });

  it('quotes in its text only decimals that the script prints', () => {
    // Figure and part numbers are labels; tables are checked above; code spans and includes hold no number of the data.
    const text = PAGE.replace(/\{% capture[\s\S]*?\{% endcapture %\}|`[^`]*`|\{%[\s\S]*?%\}|[Ff]igures? 10\.\d+(?: (?:to|and) 10\.\d+)?|Part 10\.\d/g, '');
    const quoted = Array.from(text.matchAll(/(?<![\d.])–?\d+\.\d+(?![\d.])/g), (m) => m[0].replace('–', '-'));
    // R prints a column's decimals alike, but a lone row may drop a final zero (17.7 for 17.70).
    const printedAs = (n: string) => [n, n.replace(/(\.\d)0$/, '$1')].some((form) => new RegExp(`(?<![\\d.])${form.replace('.', '\\.')}(?![\\d])`).test(printed));
    const missing = quoted.filter((n) => !printedAs(n));
    expect(missing).toEqual([]);
  });
});
