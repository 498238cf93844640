// The screens' spreadsheet model: the walk-throughs' formulas give the values
// the tools give, fills move relative references only, and spills fill their range.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cellValue, generalFormat, setCells, sheetFromData, shiftFormula, type Workbook } from './sheet';
import { frequency, percentileInc } from './sheet-functions';

const DATA = path.join(import.meta.dirname, 'fixtures', 'data');

function book(): Workbook {
  const b: Workbook = { sheets: new Map([['Rain', sheetFromData('rain.csv', DATA)]]), current: 'Rain' };
  return b;
}

describe('formulas of the walk-throughs', () => {
  it.each([
    ['=COUNT(B2:B5)', 4],
    ['=COUNT(C2:C5)', 3],
    ['=SUM(B2:B5)', 99.5],
    ['=AVERAGE(C2:C5)', 52],
    ['=VAR.S(C2:C5)', 117],
    ['=VAR(C2:C5)', 117],
    ['=PERCENTILE.INC(B2:B5, 0.5)', 9.75],
    ['=PERCENTILE(B2:B5, 0.25)', 0.25],
    ['=COUNTIF(B2:B5, ">"&B5)', 2],
    ['=COUNTIF(C2:C5, "NA")', 1],
    ['=FLOOR(A5, 10)', 2000],
    ['=AVERAGEIF(A2:A5, ">2002", B2:B5)', 53.5],
    ['=VLOOKUP(2003, A2:C5, 3, FALSE)', 55],
    ['=CORREL(A2:A5, A2:A5)', 1],
    ['=STDEV.S(C2:C5)', Math.sqrt(117)],
    ['=STDEV(C2:C5)', Math.sqrt(117)],
    ['=TTEST(B3:B5, C3:C5, 2, 1)', 0.568943595146],
    ['=-B3*2+1', 41],
  ])('%s gives %s', (formula, value) => {
    const b = book();
    setCells(b, 'Rain', { E1: formula });
    expect(cellValue(b, 'Rain', 'E1')).toBeCloseTo(value as number, 9);
  });

  it('reports a formula it cannot work out rather than showing a value', () => {
    const b = book();
    setCells(b, 'Rain', { E1: '=NOSUCH(B2:B5)', E2: '=VLOOKUP(1999, A2:C5, 2, FALSE)', E3: '=E3+1' });
    expect(() => cellValue(b, 'Rain', 'E1')).toThrow(/unknown function NOSUCH/);
    expect(() => cellValue(b, 'Rain', 'E2')).toThrow(/#N\/A/);
    expect(() => cellValue(b, 'Rain', 'E3')).toThrow(/circular/);
  });
});

describe('filling and spilling', () => {
  it('moves relative rows and keeps $-fixed ones when filled down', () => {
    expect(shiftFormula('=PERCENTILE.INC($A$2:$A$91, H2)', 3)).toBe('=PERCENTILE.INC($A$2:$A$91, H5)');
    expect(shiftFormula('=VLOOKUP(A2, Temperature!$A$2:$N$145, 14, FALSE)', 1)).toBe('=VLOOKUP(A3, Temperature!$A$2:$N$145, 14, FALSE)');
    expect(shiftFormula('=COUNTIF(B2:B91, ">"&I10)', 1)).toBe('=COUNTIF(B3:B92, ">"&I11)');
  });

  it('spills an array formula down its range and pastes ranges column after column', () => {
    const b = book();
    setCells(b, 'Rain', {
      'E1:E3': { array: '=FREQUENCY(B2:B5, {0; 50})' },
      'Copy!A1:A8': { paste: 'Rain!B2:C5' },
      'F1:F3': { array: '={B2:B3; C4}' },
    });
    expect(['E1', 'E2', 'E3'].map((a) => cellValue(b, 'Rain', a))).toEqual([1, 2, 1]);
    expect(['A1', 'A4', 'A5', 'A8'].map((a) => cellValue(b, 'Copy', a))).toEqual([12.5, 7, 'NA', 61]);
    expect(['F1', 'F2', 'F3'].map((a) => cellValue(b, 'Rain', a))).toEqual([12.5, -20, 55]);
  });
});

describe('numbers as the tools show them', () => {
  it.each([
    [0.9646634, '0.964663'],
    [1880, '1880'],
    [-0.1, '-0.1'],
    [281016, '281016'],
    [1 / 3, '0.333333'],
  ])('%s reads %s in a 8-character cell', (value, shown) => {
    expect(generalFormat(value, 8)).toBe(shown);
  });
  it('counts into intervals that hold their upper bound, with a last count above them all', () => {
    expect(frequency([-0.4, -0.35, 0, 0.1, 2], [-0.4, -0.3, 0.1])).toEqual([1, 1, 2, 1]);
    expect(percentileInc([1, 2, 3, 4], 0.9)).toBeCloseTo(3.7, 12);
  });
});
