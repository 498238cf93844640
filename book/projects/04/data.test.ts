// Project 4's data are real: book/projects/04/data.R imports them from two
// packages (npm's vega-datasets, Debian's r-cran-pwt9). Running it must give
// the committed files byte for byte, and the files must keep the columns and
// the countries that the pages and the code name.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { parseCsv, type DataRow } from '../../../builder/figures/data';
import { committedDownload as committed, estimatesOutput, itWritesCommitted } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const INCOME = 'country-income-health-2015.csv';
const DEVELOPMENT = 'country-development-2015.csv';

const WHAT = 'the data import scripts';

describe.skipIf(skipWithoutRscript(WHAT))('the import script of the country data', () => {
  itWritesCommitted('04', [INCOME, DEVELOPMENT]);

  it('prints the numbers that the opening page quotes, and the page quotes them as printed', async () => {
    const stdout = await estimatesOutput('04');
    const section = (title: string) => stdout.split('\n== ').find((s) => s.startsWith(title)) ?? '';
    expect(section('countries \n')).toContain('[1] 187');
    expect(section('countries with all three')).toContain('[1] 141');
    expect(section('highest / lowest')).toContain('[1] 221.8');
    expect(section('the ten highest GDP per person')).toMatch(/Qatar .* 132877 /);
    expect(section('the ten lowest GDP per person')).toMatch(/Central African Republic .* 599 /);
    expect(section('longest and shortest lives')).toMatch(/Andorra +84\.1\n[\s\S]*Lesotho +48\.5\n/);
    const page = readFileSync(path.join(ROOT, 'book', 'text', '04-01.md'), 'utf8');
    for (const quoted of ['In 2015', '$132,877', '$599, about 222 times less', '48.5 years in Lesotho', '84.1 years in Andorra', '187 countries', 'the 141 of these countries']) {
      expect(page, quoted).toContain(quoted);
    }
  }, 60_000);
});

describe('the country data', () => {
  // Read as the book's charts and tool screens read them.
  const income = parseCsv(committed(INCOME));
  const development = parseCsv(committed(DEVELOPMENT));
  const numbers = (rows: DataRow[], name: string) => rows.map((r) => r[name] as number);

  it('gives the 187 countries of the income file the columns the pages name, every value filled, the numbers numbers', () => {
    expect(income.columns).toEqual(['Country', 'Region', 'GDPPerPerson', 'LifeExpectancy', 'Population']);
    expect(income.rows).toHaveLength(187);
    expect(income.rows.every((r) => ['GDPPerPerson', 'LifeExpectancy', 'Population'].every((name) => typeof r[name] === 'number'))).toBe(true);
    expect(income.rows.map((r) => r.Country)).toEqual(expect.arrayContaining(['Congo, Dem. Rep.', 'Micronesia, Fed. Sts.', "Cote d'Ivoire"]));
    expect(new Set(income.rows.map((r) => r.Country)).size).toBe(187);
    expect(new Set(income.rows.map((r) => r.Region))).toEqual(new Set(['America', 'East Asia and Pacific', 'Europe and Central Asia', 'Middle East and North Africa', 'South Asia', 'Sub-Saharan Africa']));
  });

  it('keeps the extremes the pages quote: Qatar the richest, the Central African Republic the poorest, 222 times apart', () => {
    const gdp = numbers(income.rows, 'GDPPerPerson');
    const [max, min] = [Math.max(...gdp), Math.min(...gdp)];
    expect([income.rows[gdp.indexOf(max)].Country, income.rows[gdp.indexOf(min)].Country]).toEqual(['Qatar', 'Central African Republic']);
    expect(Math.round(max / min)).toBe(222);
    const life = numbers(income.rows, 'LifeExpectancy');
    expect(Math.min(...life)).toBeGreaterThan(20);
    expect(Math.max(...life)).toBeLessThan(85);
  });

  it('gives the development file the 141 countries with a human-capital index, their values the same as in the income file', () => {
    expect(development.columns).toEqual(['Country', 'Region', 'LifeExpectancy', 'HumanCapital', 'GDPPerPerson', 'Population']);
    expect(development.rows).toHaveLength(141);
    const byName = new Map(income.rows.map((r) => [r.Country, r]));
    for (const row of development.rows) {
      const name = String(row.Country);
      const same = byName.get(row.Country);
      expect(same, name).toBeDefined();
      expect([row.Region, row.LifeExpectancy, row.GDPPerPerson, row.Population], name).toEqual([same!.Region, same!.LifeExpectancy, same!.GDPPerPerson, same!.Population]);
    }
    // Inside the goalposts of the education index, 1 and 4.
    const hc = numbers(development.rows, 'HumanCapital');
    expect(hc.every((v) => v > 1 && v < 4)).toBe(true);
    const countries = development.rows.map((r) => r.Country as string);
    expect(countries).toEqual([...countries].sort());
    expect(countries).toEqual(expect.arrayContaining(['United States', 'South Korea', 'Russia', 'Congo, Dem. Rep.', 'Tanzania', 'Vietnam']));
    expect(development.rows.filter((r) => (r.Population as number) >= 10e6)).toHaveLength(79);
  });
});
