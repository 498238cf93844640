// The teaching database of project 10 comes from a seeded generator: running it
// must give the committed file byte for byte, and the file must keep the make-up
// that the pages, their tables and the code rely on.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { csvRecords, generatorWritesCommitted } from '../../../test-support/data-generator';

const FILE = 'banking-database.csv';
const INDICATORS = ['PrivateCredit', 'BankAssets', 'InterestMargin', 'Overhead', 'ROA', 'ROE', 'ZScore', 'NPL'];
const REGIONS = ['East Asia & Pacific', 'Europe & Central Asia', 'Latin America & Caribbean', 'Middle East & North Africa', 'North America', 'South Asia', 'Sub-Saharan Africa'];
const INCOMES = ['High income: OECD', 'High income: non-OECD', 'Upper middle income', 'Lower middle income', 'Low income'];
const YEARS = Array.from({ length: 15 }, (_, i) => String(2000 + i));

generatorWritesCommitted('10', 'the banking database', [FILE]);

describe('the banking database', () => {
  const { names, rows } = csvRecords(FILE);
  const countries = [...new Set(rows.map((r) => r.Country))];
  const reported = (indicator: string, year: string) => rows.filter((r) => r.Year === year && r[indicator] !== '').length;

  it('holds the columns the pages name: one row per country and year, 2000 to 2014, in country and year order', () => {
    expect(names).toEqual(['Country', 'Code', 'Region', 'Income', 'Year', 'GDP', ...INDICATORS]);
    expect(countries).toHaveLength(140);
    expect([...countries].sort()).toEqual(countries);
    expect(rows.map((r) => `${r.Country} ${r.Year}`)).toEqual(countries.flatMap((c) => YEARS.map((y) => `${c} ${y}`)));
  });

  it('gives every country one code, one region and one income group, the regions named as the real database names them', () => {
    const byCountry = new Map<string, string>();
    for (const r of rows) {
      const key = `${r.Code}|${r.Region}|${r.Income}`;
      expect(byCountry.get(r.Country) ?? key, r.Country).toBe(key);
      byCountry.set(r.Country, key);
    }
    const codes = [...byCountry.values()].map((k) => k.split('|')[0]);
    expect(new Set(codes).size).toBe(140);
    expect(codes.every((c) => /^[A-Z]{3}$/.test(c))).toBe(true);
    expect([...new Set(rows.map((r) => r.Region))].sort()).toEqual(REGIONS);
    expect(new Set(rows.map((r) => r.Income))).toEqual(new Set(INCOMES));
  });

  it('writes numbers with at most two decimals, a missing value as an empty field, GDP never missing', () => {
    for (const r of rows) {
      expect(r.GDP, `${r.Country} ${r.Year}`).toMatch(/^\d+(\.\d)?$/);
      for (const indicator of INDICATORS) expect(r[indicator], `${r.Country} ${r.Year} ${indicator}`).toMatch(/^(-?\d+(\.\d{1,2})?)?$/);
    }
  });

  it('has no bad-loan ratio before 2002 and Z-scores from fewer countries in the early years, every country reporting both from 2010', () => {
    expect([reported('NPL', '2000'), reported('NPL', '2001')]).toEqual([0, 0]);
    expect(reported('NPL', '2002')).toBeGreaterThan(0);
    expect(reported('ZScore', '2000')).toBeLessThan(reported('ZScore', '2007'));
    for (const year of ['2010', '2014']) expect([reported('NPL', year), reported('ZScore', year)]).toEqual([140, 140]);
  });

  const average = (indicator: string, year: string) => {
    const values = rows.filter((r) => r.Year === year && r[indicator] !== '').map((r) => Number(r[indicator]));
    return values.reduce((a, b) => a + b, 0) / values.length;
  };

  it('shows the crisis: the average return on assets falls from 2007 to 2009 and the bad-loan ratio rises', () => {
    expect(average('ROA', '2009')).toBeLessThan(average('ROA', '2007') - 1);
    expect(average('NPL', '2009')).toBeGreaterThan(average('NPL', '2007') * 1.5);
  });

  it('gives the opening page the numbers it quotes: the countries, and the average return on assets in 2007 and 2009', () => {
    const page = readFileSync(path.join(ROOT, 'book', 'text', '10-01.md'), 'utf8');
    expect(page).toContain(`for ${countries.length} made-up countries in seven real regions`);
    expect(page).toContain(`in 2007 the return on assets of banks averaged ${average('ROA', '2007').toFixed(2)}% over the countries, and in 2009 a loss of ${(-average('ROA', '2009')).toFixed(2)}%.`);
  });
});
