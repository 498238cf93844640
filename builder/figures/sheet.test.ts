// The screens' spreadsheet model: the walk-throughs' formulas give the values
// the tools give, fills move relative references only, and spills fill their range.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cellValue, checkFormulas, FormulaError, generalFormat, openDataSheet, pivotTable, setCells, sheetFromData, shiftFormula, type CellInput, type PivotInput, type Workbook } from './sheet';
import { frequency, percentileInc } from './sheet-functions';

/**
 * Resolved from this module's own folder, so the fixture is found whatever directory the tests are
 * started from.
 */
const DATA = path.join(import.meta.dirname, 'fixtures', 'data');

/**
 * Built anew for each use because setCells changes the workbook in place. It has no `data` entry,
 * so rangeGrid skips its bounds check and cells beyond A1:C5 read as blanks. The records run from
 * 2001 to 2004, with 12.5, -20, 100, 7 in column B and "NA", 40, 55, 61 in column C.
 */
function book(): Workbook {
  const b: Workbook = { sheets: new Map([['Rain', sheetFromData('rain.csv', DATA)]]), current: 'Rain' };
  return b;
}

describe('formulas of the walk-throughs', () => {
  // Statistics pass over the "NA" in C2: VAR.S works on 40, 55, 61 with mean 52, so (144 + 9 + 81)
  // / 2 = 117. PERCENTILE at 0.25 interpolates in -20, 7, 12.5, 100 at position 0.75, giving -20 +
  // 0.75 * 27 = 0.25.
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
    // Setting a formula only stores its text; parsing and evaluation wait for cellValue, so three
    // failing formulas can sit in one sheet and be tried one by one.
    setCells(b, 'Rain', { E1: '=NOSUCH(B2:B5)', E2: '=VLOOKUP(1999, A2:C5, 2, FALSE)', E3: '=E3+1' });
    expect(() => cellValue(b, 'Rain', 'E1')).toThrow(/unknown function NOSUCH/);
    expect(() => cellValue(b, 'Rain', 'E2')).toThrow(/#N\/A/);
    // Evaluating E3 puts its key in the `busy` set, and reading E3 again from inside the formula
    // finds the key there. That stops what would otherwise be endless recursion.
    expect(() => cellValue(b, 'Rain', 'E3')).toThrow(/circular/);
  });
});

describe('the formula language', () => {
  // The formula goes in E1, outside the records. A case may therefore read E2 and below as blanks,
  // but a range that includes E1 would be circular.
  const value = (formula: string, extra: Record<string, CellInput> = {}) => {
    const b = book();
    setCells(b, 'Rain', { ...extra, E1: formula });
    return cellValue(b, 'Rain', 'E1');
  };

  // Two precedence rules are easy to break here: a sign binds tighter than `^`, so -2^2 is (-2)^2
  // = 4, and `^` groups from the left, so 2^3^2 is 8^2 = 64. An IF without its third argument
  // gives FALSE, which AVERAGE skips in a range: (12.5 - 20) / 2 = -3.75, not -7.5 / 4.
  it.each([
    ['=-2^2', 4],
    ['=2^3^2', 64],
    ['=1+2*3-4/2', 5],
    ['=50%*B4', 50],
    ['=B4>B5', true],
    ['=A2<>2001', false],
    ['="a"<"B"', true],
    ['=2<"1"', true],
    ['=B2&"mm"', '12.5mm'],
    ['=IF(B3<0, "dry", 1/0)', 'dry'],
    ['=IF(B3>0, 1)', false],
    ['=IFERROR(1/0, "none")', 'none'],
    ['=IFERROR(VLOOKUP(1999, A2:C5, 2, FALSE), -1)', -1],
    ['=AND(B2>0, C3>B2)', true],
    ['=OR(FALSE, 0)', false],
    ['=NOT(ISBLANK(C3))', true],
    ['=ISNUMBER(C2)', false],
    ['=COUNTBLANK(E2:E9)', 8],
    ['=COUNTA(A1:C5)', 15],
    ['=SUMIF(C2:C5, "<>NA")', 156],
    ['=COUNTIF(C2:C5, "na")', 1],
    ['=MATCH(50, {100; 55; 7}, -1)', 2],
    ['=MATCH("sun", A1:C1, 0)', 3],
    ['=INDEX(A1:C1, 2)', 'Rain'],
    ['=INDEX(A2:C5, 3, 2)', 100],
    ['=HLOOKUP("Sun", A1:C5, 4, FALSE)', 55],
    ['=VLOOKUP(2002.5, A2:C5, 2, TRUE)', -20],
    ['=XLOOKUP("Sun", A1:C1, A4:C4)', 55],
    ['=ROUND(2.675, 2)', 2.68],
    ['=ROUND(-0.125, 2)', -0.13],
    ['=ROUND(1234.5, -2)', 1200],
    ['=ROUNDDOWN(-7.19, 1)', -7.1],
    ['=TRUNC(-7.19)', -7],
    ['=MOD(-7, 3)', 2],
    ['=MIN(E2:E4)', 0],
    ['=MEDIAN(B2:B5, 1000)', 12.5],
    ['=LOG(8, 2)', 3],
    ['=PERCENTILE.EXC(B2:B5, 0.5)', 9.75],
    ['=RANK.AVG(7, {7; 7; 1}, 1)', 2.5],
    ['=SUM(A2:A5-2000)', 10],
    ['=SUMPRODUCT((A2:A5>2002)*B2:B5)', 107],
    ['=MAX(-B2:B5)', 20],
    ['=AVERAGE(IF(A2:A5<2003, B2:B5))', -3.75],
    ['=SUM(IF(C2:C5="NA", 1, 0))', 1],
    ['=INDEX(ARRAYFORMULA(B2:B5*2), 3)', 200],
    ['=SUM(ABS(B2:B5))', 139.5],
    ['=COUNTIF(A1:C1, "?a*")', 1],
    ['=COUNTIF(A1:C1, "*N")', 2],
    ['=COUNTIF(A1:C1, "<>s*")', 2],
    ['=COUNTIF({"a*b"; "axb"}, "a~*b")', 1],
    ['=COUNTIF({"a.b"; "axb"}, "a.b")', 1],
    ['=LEN(A1)&LEFT(B1, 2)&RIGHT(C1)&MID("spread", 2, 3)', '4Ranpre'],
    ['=UPPER(B1)&LOWER(C1)&TRIM("  a   b ")', 'RAINsuna b'],
    ['=CONCATENATE(A2, "-", TRUE)&CONCAT(B1:C1)', '2001-TRUERainSun'],
    ['=VALUE(" 12.5 ")+VALUE(LEFT("2002-01-02", 4))', 2014.5],
    ['=DATE(2002, 1, 2)', 37258],
    ['=DATEVALUE("2002-01-02")-DATE(2001, 12, 31)', 2],
    ['=YEAR("2002-01-02")*100+MONTH(37258)', 200201],
    ['=DAY("2024-02-29")', 29],
    // Text that reads as a date is its day in arithmetic, as in both tools.
    ['=("2019-12-19"-"2018-12-19")/365', 1],
    ['=A2-"2001-01-01"', 2001 - 36892],
    ['=WEEKDAY("2002-01-02")', 4],
    ['=WEEKDAY("2002-01-06", 2)', 7],
    ['=WEEKDAY("2002-01-07", 3)', 0],
    ['=ISTEXT(C2)', true],
    ['=SUM(ISNUMBER(A1:C5)*1)', 11],
    ['=SUMPRODUCT(ISTEXT(C2:C5)*1)+SUMPRODUCT(ISBLANK(D1:D5)*1)', 6],
    ['=T(B1)&T(B2)&T(E2)', 'Rain'],
    ['=IF(ISNUMBER(E2), 1, T(E2))', ''],
    ['=SUM(B:B)', 99.5],
    ['=COUNTA(Rain!C:C)', 5],
    ['=COUNTIF(A:A, ">2002")', 2],
    ['=MAX($B:$B)', 100],
  ])('%s gives %s', (formula, expected) => {
    const got = value(formula);
    // Numbers may carry rounding error and are compared to 12 decimals; text and booleans must
    // match exactly.
    if (typeof expected === 'number') expect(got).toBeCloseTo(expected, 12);
    else expect(got).toBe(expected);
  });

  // The failures arise at different stages. Unknown functions and wrong argument counts are found
  // while the formula is parsed, before a cell is read, whereas the `#` errors come from
  // evaluation. Blanks also differ by function: AVERAGE over E2:E4 divides by 0, though MIN over
  // the same cells gives 0.
  it.each([
    ['=FOO(1)', /unknown function FOO/],
    ['=SUM()', /SUM takes 1 or more arguments, not 0/],
    ['=IF(1)', /IF takes 2 to 3 arguments, not 1/],
    ['=PI(1)', /PI takes 0 arguments, not 1/],
    ['=B2 B3', /unexpected "B3"/],
    ['=SUM(B2:B5', /expected "\)" at the end/],
    ['=AVERAGE(B2:B5)+', /the formula ends early/],
    ['=SQRT(B3)', /#NUM!/],
    ['=LN(0)', /#NUM!/],
    ['=GEOMEAN(B2:B5)', /#NUM!: GEOMEAN takes positive numbers only/],
    ['=PERCENTILE.EXC(B2:B5, 0.1)', /#NUM!/],
    ['=QUARTILE(B2:B5, 5)', /#NUM!/],
    ['=RANK(3, B2:B5)', /#N\/A/],
    ['=MODE(B2:B5)', /#N\/A/],
    ['=AVERAGE(E2:E4)', /#DIV\/0!/],
    ['=INDEX(A2:C5, 5, 1)', /#VALUE!/],
    ['=VLOOKUP(2001, A2:C5, 4, FALSE)', /#VALUE!: the table has no column 4/],
    ['=MATCH(1, A2:C5, 0)', /one row or one column/],
    ['=XLOOKUP(1, A2:A5, B2:B4)', /the ranges differ in size/],
    ['=SUMPRODUCT(A2:A5, B2:C5)', /the ranges differ in size/],
    ['=COUNTIFS(A2:A5, ">0", B2:B5)', /needs its criterion/],
    ['=LINEST(C2:C5, A2:B5)', /one column of x/],
    ['=LOG(B2:B5, 2)', /B2:B5 stands where one value is needed/],
    ['=LN(B2:B5)', /#NUM!: LN takes positive numbers only/],
    ['=A2:A5+B2:B4', /the ranges differ in size/],
    ['=MID("abc", 0, 1)', /#VALUE!/],
    ['=YEAR("2002-02-30")', /#VALUE!: "2002-02-30" is not a date/],
    ['="2002-02-30"-1', /#VALUE!: "2002-02-30" is not a date/],
    ['=WEEKDAY(1, 4)', /#NUM!/],
    ['="a"+1', /#VALUE!/],
    ['=NORM.S.INV(0)', /#NUM!: 0 is not a probability/],
    ['=T.INV.2T(1, 10)', /#NUM!/],
    ['=T.DIST(1, 0, TRUE)', /#NUM!: degrees of freedom/],
    ['=T.DIST.2T(-1, 5)', /#NUM!: -1 is negative/],
    ['=NORM.DIST(1, 0, 0, TRUE)', /#NUM!: a standard deviation/],
    ['=CONFIDENCE.T(0.05, 1, 1)', /#DIV\/0!/],
    ['=TDIST(1, 5, 3)', /#NUM!: TDIST takes 1 or 2 tails/],
    ['=CHISQ.TEST(B2:C5, B2:C4)', /the ranges differ in size/],
    // IFERROR catches what the tools show as an error, not a formula the model cannot draw.
    ['=IFERROR(TTEST(B2:B5, C2:C4, 2, 1), 0)', /the ranges differ in size/],
    ['=IFERROR(SUM(Nowhere!A1), 0)', /no sheet "Nowhere"/],
  ])('%s fails: %s', (formula, error) => {
    expect(() => value(formula)).toThrow(error);
  });

  it('reads whole columns down to the last filled row of their sheet, also below the data', () => {
    const b = book();
    // B9 moves the sheet's last filled row from 5 to 9, so B:B is read as B1:B9. The header text
    // and the blank rows 6 to 8 add nothing: 99.5 + 1000 = 1099.5, from 5 numbers. E:E becomes
    // E1:E9, which includes E3 itself.
    setCells(b, 'Rain', { B9: 1000, E1: '=SUM(B:B)', E2: '=COUNT(Rain!B:B)', E3: '=SUM(E:E)' });
    expect([cellValue(b, 'Rain', 'E1'), cellValue(b, 'Rain', 'E2')]).toEqual([1099.5, 5]);
    expect(() => cellValue(b, 'Rain', 'E3')).toThrow(/circular/);
    // A whole-column reference has no row number for the shift to match, so it stays as it is
    // while B2 moves.
    expect(shiftFormula('=SUM(B:B)+B2', 2)).toBe('=SUM(B:B)+B4');
  });

  it('names the formula that failed and the data file of the sheet it reads', () => {
    const b: Workbook = { sheets: new Map([['Work', new Map()]]), current: 'Work' };
    // Unlike sheetFromData alone, this records the file and its reach (3 columns, last row 5) in
    // `book.data`. The file names in messages and the refusal of ranges past the data both depend
    // on that.
    openDataSheet(b, 'Rain', 'rain.csv', DATA);
    setCells(b, 'Work', { A1: '=A2*2', A2: '=TTEST(Rain!B2:B5, Rain!C2:C4, 2, 1)', A3: '=IFERROR(1/0, 0)', A4: '=1/0' });
    // A1 fails only because it reads A2, and the error still names A2's formula: a FormulaError
    // passes through the outer formulas unchanged. The file appears once although two references
    // lead to it.
    expect(() => cellValue(b, 'Work', 'A1')).toThrow(new FormulaError('=TTEST(Rain!B2:B5, Rain!C2:C4, 2, 1)', 'the ranges differ in size', ['downloads/rain.csv']));
    expect(cellValue(b, 'Work', 'A3')).toBe(0);
    // This formula names no sheet and Work has no data file, so the message falls back to the
    // files of the whole workbook.
    expect(() => cellValue(b, 'Work', 'A4')).toThrow('=1/0: #DIV/0!: a division by 0 (downloads/rain.csv)');
    expect(() => checkFormulas(b)).toThrow(/=TTEST/);
    // Replacing A1 also clears the kept values. A whole column is exempt from the check on the
    // last row but not from the one on columns, so D:D is refused.
    setCells(b, 'Work', { A1: '=SUM(Rain!D:D)' });
    expect(() => cellValue(b, 'Work', 'A1')).toThrow("=SUM(Rain!D:D): Rain!D:D reaches column D, past the data's last column C (downloads/rain.csv)");
  });
});

describe('pivot summaries', () => {
  // The extra cells must be in place first, since pivotTable reads the sheet at once. It returns
  // the table without writing it to a sheet.
  const table = (input: PivotInput, extra: Record<string, CellInput> = {}) => {
    const b = book();
    setCells(b, 'Rain', extra);
    return pivotTable(b, 'Rain', input);
  };

  it('groups the records by a column\'s values, sorted as the tools sort, with a grand total', () => {
    // "wet" and "Wet" fall into one group, because keys ignore letter case, and the label keeps
    // the first spelling: 12.5 + 100 = 112.5. The number 2 sorts before text.
    const groups = { 'A1:A5': ['Kind', 'wet', 2, 'Wet', 'dry'] };
    expect(table({ rows: 'A1:A5', values: 'B1:B5', summary: 'SUM' }, groups)).toEqual([
      ['Row Labels', 'Sum of Rain'],
      [2, -20],
      ['dry', 7],
      ['wet', 112.5],
      ['Grand Total', 99.5],
    ]);
    expect(table({ rows: 'A1:A5', values: 'C1:C5', summary: 'COUNT', header: ['Kind', 'COUNTA of Sun'] }, groups)[0]).toEqual(['Kind', 'COUNTA of Sun']);
  });

  it('averages the numbers of a group, passing over its text, and counts its filled cells', () => {
    const halves = { 'A1:A5': ['Half', 1, 1, 2, 2] };
    // The total averages the cells, not the group averages: (40 + 55 + 61) / 3 = 52, where the
    // mean of 40 and 58 would be 49.
    expect(table({ rows: 'A1:A5', values: 'C1:C5', summary: 'AVERAGE' }, halves).map((r) => r[1])).toEqual(['Average of Sun', 40, 58, 52]);
    expect(table({ rows: 'A1:A5', values: 'C1:C5', summary: 'COUNT' }, halves).map((r) => r[1])).toEqual(['Count of Sun', 2, 2, 4]);
  });

  it('crosses two fields: column labels and row totals, empty cells without records, shares of each row', () => {
    // The records pair up as wet/am, dry/pm, wet/pm and wet/am. No record is dry/am, so that cell
    // is null rather than 0.
    const fields = { 'A1:A5': ['Kind', 'wet', 'dry', 'wet', 'wet'], 'D1:D5': ['Hour', 'am', 'pm', 'pm', 'am'] };
    expect(table({ rows: 'A1:A5', columns: 'D1:D5', values: 'C1:C5', summary: 'COUNT' }, fields)).toEqual([
      ['Count of Sun', 'Column Labels', null, null],
      ['Row Labels', 'am', 'pm', 'Grand Total'],
      ['dry', null, 1, 1],
      ['wet', 2, 1, 3],
      ['Grand Total', 2, 2, 4],
    ]);
    // Each share divides by the total of its own line, the grand total line included: wet/am is 2
    // / 3 = 66.67%, and the last line's am is 2 / 4 = 50%. Empty cells stay null. The header lists
    // the title, the column caption, then the row caption.
    const shares = table({ rows: 'A1:A5', columns: 'D1:D5', values: 'C1:C5', summary: 'COUNT', show: 'percent of row', header: ['COUNTA of Sun', 'Hour', 'Kind'] }, fields);
    expect(shares.slice(1)).toEqual([
      ['Kind', 'am', 'pm', 'Grand Total'],
      ['dry', null, '100.00%', '100.00%'],
      ['wet', '66.67%', '33.33%', '100.00%'],
      ['Grand Total', '50.00%', '50.00%', '100.00%'],
    ]);
    expect(shares[0]).toEqual(['COUNTA of Sun', 'Hour', null, null]);
  });

  it('refuses a summary it does not know and ranges that are not one column each', () => {
    // The cast gets an unsupported name past the type checker, so that the check at run time is
    // what refuses it.
    expect(() => table({ rows: 'A1:A5', values: 'B1:B5', summary: 'MEDIAN' as 'SUM' })).toThrow(/SUM, AVERAGE or COUNT/);
    expect(() => table({ rows: 'A1:A5', values: 'B1:C5', summary: 'SUM' })).toThrow(/one column of each/);
    expect(() => table({ rows: 'A1:A5', columns: 'A1:A4', values: 'B1:B5', summary: 'COUNT' })).toThrow(/differ in size/);
    expect(() => table({ rows: 'A1:A5', values: 'B1:B5', summary: 'COUNT', show: 'percent of row' })).toThrow(/need a field in the columns/);
  });
});

describe('filling and spilling', () => {
  it('moves relative rows and keeps $-fixed ones when filled down', () => {
    expect(shiftFormula('=PERCENTILE.INC($A$2:$A$91, H2)', 3)).toBe('=PERCENTILE.INC($A$2:$A$91, H5)');
    expect(shiftFormula('=VLOOKUP(A2, Temperature!$A$2:$N$145, 14, FALSE)', 1)).toBe('=VLOOKUP(A3, Temperature!$A$2:$N$145, 14, FALSE)');
    // Text in quotes is copied untouched, and row numbers are shifted as whole numbers, so I10
    // becomes I11.
    expect(shiftFormula('=COUNTIF(B2:B91, ">"&I10)', 1)).toBe('=COUNTIF(B3:B92, ">"&I11)');
  });

  it('spills an array formula down its range and pastes ranges column after column', () => {
    const b = book();
    // Two bounds give three counts: -20 is at most 0, 12.5 and 7 are at most 50, and 100 lies
    // above, hence E1:E3. The paste needs eight cells for its 4 by 2 source and creates the sheet
    // Copy.
    setCells(b, 'Rain', {
      'E1:E3': { array: '=FREQUENCY(B2:B5, {0; 50})' },
      'Copy!A1:A8': { paste: 'Rain!B2:C5' },
      'F1:F3': { array: '={B2:B3; C4}' },
    });
    expect(['E1', 'E2', 'E3'].map((a) => cellValue(b, 'Rain', a))).toEqual([1, 2, 1]);
    expect(['A1', 'A4', 'A5', 'A8'].map((a) => cellValue(b, 'Copy', a))).toEqual([12.5, 7, 'NA', 61]);
    expect(['F1', 'F2', 'F3'].map((a) => cellValue(b, 'Rain', a))).toEqual([12.5, -20, 55]);
  });

  it('spills the new values of an array formula once a cell it reads has changed', () => {
    const b = book();
    setCells(b, 'Rain', { 'F1:F3': { array: '={B2:B3; C4}' } });
    // This read matters: it puts the array's value in the cache, so the reads after C4 changes
    // would show a stale 55 if setCells did not clear it.
    expect(cellValue(b, 'Rain', 'F3')).toBe(55);
    setCells(b, 'Rain', { C4: 7 });
    expect(['F1', 'F2', 'F3'].map((a) => cellValue(b, 'Rain', a))).toEqual([12.5, -20, 7]);
  });
});

describe('numbers as the tools show them', () => {
  // Decimals are cut from 10 downwards until the text fits: 0.9646634 takes 9 characters, so six
  // decimals are kept. Trailing zeros drop out, which leaves -0.1 short.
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
    // A value equal to a bound counts in that bound's interval: -0.4 falls in the first and 0.1 in
    // the third, together with 0. Only 2 exceeds the last bound.
    expect(frequency([-0.4, -0.35, 0, 0.1, 2], [-0.4, -0.3, 0.1])).toEqual([1, 1, 2, 1]);
    // The position is 0.9 * (4 - 1) = 2.7 steps from the first value, so the result lies 0.7 of
    // the way from 3 to 4.
    expect(percentileInc([1, 2, 3, 4], 0.9)).toBeCloseTo(3.7, 12);
  });
});
