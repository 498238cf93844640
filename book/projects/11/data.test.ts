// The teaching data of project 11 come from a seeded generator: running it must
// give the committed files byte for byte, and the files must keep the make-up
// that the pages and the code rely on: fourteen categories named alike in both
// files, six household characteristics with the groups the pages list, and
// income fifths that hold a fifth of the households each.
import { describe, expect, it } from 'vitest';
import { csvColumns, generatorWritesCommitted } from '../../../test-support/data-generator';

const CATEGORIES = ['Food', 'Alcohol', 'Clothing', 'Rent', 'Energy', 'Furnishings', 'Health', 'Fuel', 'Transport', 'Communication', 'Recreation', 'Education', 'Restaurants', 'Other'];
const GROUPS: Record<string, string[]> = {
  IncomeFifth: ['1', '2', '3', '4', '5'],
  AgeGroup: ['16-29', '30-49', '50-64', '65+'],
  HouseholdType: ['Couple', 'Couple with children', 'Lone parent', 'Other', 'Single adult'],
  Tenure: ['Mortgage', 'Owner', 'Private renter', 'Social renter'],
  Area: ['Rural', 'Urban'],
  Region: ['East', 'North', 'South', 'West'],
};

generatorWritesCommitted('11', 'the household budget survey', ['household-spending.csv', 'category-prices.csv']);

describe('the household budget survey', () => {
  const survey = csvColumns('household-spending.csv');

  it('has one row per household, numbered 1 to 2,000, its six characteristics and then the fourteen categories', () => {
    expect(survey.names).toEqual(['Household', ...Object.keys(GROUPS), ...CATEGORIES]);
    expect(survey.column('Household')).toEqual(Array.from({ length: 2000 }, (_, i) => String(i + 1)));
    expect(survey.rows.every((row) => row.length === survey.names.length)).toBe(true);
  });

  it('writes each characteristic as the groups that the pages list, and puts 400 households in each income fifth', () => {
    for (const [name, groups] of Object.entries(GROUPS)) expect([...new Set(survey.column(name))].sort(), name).toEqual(groups);
    const fifths = survey.column('IncomeFifth');
    expect(GROUPS.IncomeFifth.map((q) => fifths.filter((v) => v === q).length)).toEqual([400, 400, 400, 400, 400]);
  });

  it('gives every amount as a whole number, and every household a total above zero', () => {
    for (const category of CATEGORIES) expect(survey.column(category).every((v) => /^\d+$/.test(v)), category).toBe(true);
    const totals = survey.rows.map((row) => CATEGORIES.reduce((sum, c) => sum + Number(row[survey.names.indexOf(c)]), 0));
    expect(totals.every((t) => t > 0)).toBe(true);
  });
});

describe('the price changes', () => {
  const prices = csvColumns('category-prices.csv');

  it('gives each of the survey’s fourteen categories, in its column order, a change with one decimal for each of the three years', () => {
    expect(prices.names).toEqual(['Category', 'Description', 'Change2021', 'Change2022', 'Change2023']);
    expect(prices.column('Category')).toEqual(CATEGORIES);
    for (const year of ['Change2021', 'Change2022', 'Change2023']) expect(prices.column(year).every((v) => /^\d+\.\d$/.test(v)), year).toBe(true);
  });
});
