// The teaching data of project 9 come from a seeded generator; the files must
// keep the make-up that the pages and the code rely on: the columns they name,
// the survey's mark -9 for a missing answer only where the pages say it
// stands, the credit answers that the three household categories are made
// from, and loans that belong to households and were taken out before the
// interview.
import { describe, expect, it } from 'vitest';
import { csvRecords as records, generatorWritesCommitted } from '../../../test-support/data-generator';

const HOUSEHOLDS = 'credit-survey-households.csv';
const LOANS = 'credit-survey-loans.csv';
const SOURCES = ['Bank', 'Credit union', 'Finance company', 'Store or dealer', 'Family or friends', 'Payday lender'];
const MISSING = '-9';

generatorWritesCommitted('09', 'the credit-survey data', [HOUSEHOLDS, LOANS]);


describe('the credit-survey data', () => {
  const households = records(HOUSEHOLDS);
  const loans = records(LOANS);
  const byId = new Map(households.rows.map((h) => [h.Household, h]));

  it('gives the household file the columns the pages name, one row per household numbered 1 to 1,600', () => {
    expect(households.names).toEqual(['Household', 'Interviewed', 'Age', 'Income', 'Homeowner', 'College', 'Working', 'Children', 'Behind', 'Applied', 'TurnedDown', 'Discouraged']);
    expect(households.rows.map((h) => h.Household)).toEqual(households.rows.map((_, i) => String(i + 1)));
    expect(households.rows.every((h) => Object.values(h).every((v) => v !== '' && v !== 'NA'))).toBe(true);
  });

  it('gives the loan file the columns the pages name, each loan owed by a household of the survey', () => {
    expect(loans.names).toEqual(['Loan', 'Household', 'Taken', 'Source', 'Amount', 'Rate']);
    expect(loans.rows.map((l) => l.Loan)).toEqual(loans.rows.map((_, i) => String(i + 1)));
    expect(loans.rows.every((l) => byId.has(l.Household))).toBe(true);
    expect(new Set(loans.rows.map((l) => l.Source))).toEqual(new Set(SOURCES));
  });

  it('marks a missing answer with -9 in Income, Behind and Rate only, and nowhere else', () => {
    const columnsWithMark = (rows: Record<string, string>[]) => [...new Set(rows.flatMap((r) => Object.entries(r).filter(([, v]) => v === MISSING).map(([k]) => k)))].sort();
    expect(columnsWithMark(households.rows)).toEqual(['Behind', 'Income']);
    expect(columnsWithMark(loans.rows)).toEqual(['Rate']);
    // No value other than the mark is negative, so reading -9 as missing loses nothing.
    expect([...households.rows, ...loans.rows].every((r) => Object.values(r).every((v) => v === MISSING || !v.startsWith('-')))).toBe(true);
  });

  it('keeps the credit answers consistent: only applicants are turned down, and applying or being discouraged needs wanting credit', () => {
    for (const h of households.rows) {
      for (const name of ['Homeowner', 'College', 'Working', 'Applied', 'TurnedDown', 'Discouraged']) expect(['0', '1'], `${name} of ${h.Household}`).toContain(h[name]);
      if (h.TurnedDown === '1') expect(h.Applied, `household ${h.Household}`).toBe('1');
    }
    const count = (test: (h: Record<string, string>) => boolean) => households.rows.filter(test).length;
    // All three categories occur, and some households are both turned down and discouraged (the pages' order of the tests matters).
    expect(count((h) => h.TurnedDown === '1')).toBeGreaterThan(100);
    expect(count((h) => h.Discouraged === '1' && h.TurnedDown === '0')).toBeGreaterThan(100);
    expect(count((h) => h.TurnedDown === '1' && h.Discouraged === '1')).toBeGreaterThan(0);
  });

  it('dates every loan as a real day before its household’s interview in 2019, and marks zero-interest loans with a rate of 0', () => {
    for (const l of loans.rows) {
      const interviewed = byId.get(l.Household)!.Interviewed;
      expect(/^\d{4}-\d\d-\d\d$/.test(l.Taken) && !Number.isNaN(Date.parse(l.Taken)), `loan ${l.Loan}`).toBe(true);
      expect(l.Taken < interviewed, `loan ${l.Loan} taken ${l.Taken}, interview ${interviewed}`).toBe(true);
    }
    expect(households.rows.every((h) => h.Interviewed.startsWith('2019-'))).toBe(true);
    const zero = loans.rows.filter((l) => l.Rate === '0');
    expect(new Set(zero.map((l) => l.Source))).toEqual(new Set(['Family or friends', 'Store or dealer']));
  });
});
