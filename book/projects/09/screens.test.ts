// The spreadsheet walk-throughs of project 9, as their screens and their
// formulas build the workbook: the loan dates of the slide show (figure 9.2)
// and every formula that the two pages give in their text hold what the
// estimates script prints. The workbook starts from the show's last screen;
// the -9 marks are then emptied, as the pages' Find and Replace does, and the
// pages' formulas are typed in their order. A formula that reads the wrong
// column, a fill that moves a fixed reference, or a page whose formula no
// longer matches the one tested here fails.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { workbookStates, type ScreenShow } from '../../../builder/figures/screens';
import { cellValue, setCells, type CellInput, type Workbook } from '../../../builder/figures/sheet';
import { estimatesOutput } from '../../../test-support/data-generator';
import { skipWithoutRscript } from '../../../test-support/rscript';

const HERE = path.join(ROOT, 'book', 'projects', '09');
const TOOLS = [['Gridcalc', '', '09-02'], ['Cloudgrid', 'gs-', '09-05']] as const;
const SOURCES = ['Bank', 'Credit union', 'Family or friends', 'Finance company', 'Payday lender', 'Store or dealer'];
const YEARS = Array.from({ length: 15 }, (_, i) => 2005 + i);

const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;
const lastBook = (file: string): Workbook => workbookStates(readShow(file)).at(-1)!.book;
const pageText = (page: string) => readFileSync(path.join(ROOT, 'book', 'text', `${page}.md`), 'utf8');

/** The pages' Find and Replace: every cell of the columns that holds exactly -9 becomes empty. */
function emptyMarks(book: Workbook, sheet: string, columns: string[]): number {
  const marks = [...book.sheets.get(sheet)!].filter(([address, cell]) => columns.includes(address.replace(/\d+$/, '')) && cell.value === -9);
  setCells(book, sheet, Object.fromEntries(marks.map(([address]) => [address, null])));
  return marks.length;
}

/** The numbers of the estimates script's output, line by line. */
let printed: Promise<string[]> | undefined;
const output = () => (printed ??= estimatesOutput('09').then((out) => out.split('\n')));
const numbersOf = (line: string) => (line.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
/** The numbers of the first line that starts with `start` (after blanks), or of the `skip`-th line after it. */
async function line(start: string, skip = 0): Promise<number[]> {
  const lines = await output();
  const at = lines.findIndex((l) => l.trim().startsWith(start));
  if (at < 0) throw new Error(`the estimates print no line starting ${JSON.stringify(start)}`);
  return numbersOf(lines[at + skip]);
}
/** A row of a printed table under a heading (or a header line): the numbers after its name. */
async function tableRow(heading: string, name: string): Promise<number[]> {
  const lines = await output();
  const from = lines.findIndex((l) => l.includes(heading));
  const row = lines.slice(from).find((l) => l.trim().startsWith(`${name} `));
  if (from < 0 || !row) throw new Error(`no row ${name} under ${heading}`);
  return numbersOf(row.trim().slice(name.length));
}

/** Whether a sheet's number rounds to a printed one (printed with `digits` decimals). */
const rounds = (sheet: number, want: number, digits: number) => Math.abs(sheet - want) <= 0.5 * 10 ** -digits + 1e-9;

/** The formula as the page gives it: Cloudgrid wraps a formula that applies IF to a range in ARRAYFORMULA. */
const inTool = (prefix: string, formula: string) => (prefix && /^=(MEDIAN|CORREL)\(IF/.test(formula) ? `=ARRAYFORMULA(${formula.slice(1)})` : formula);

describe.skipIf(skipWithoutRscript('the estimates'))('the workbook of the spreadsheet walk-throughs', () => {
  describe.each(TOOLS)('%s', (_tool, prefix, page) => {
    const text = pageText(page);
    const typed: string[] = [];
    let book: Workbook | undefined;
    /** Types the page's cells, each formula checked to stand on the page as written (one of a fill: its first cell's). */
    const type = (sheet: string, inputs: Record<string, CellInput>) => {
      for (const input of Object.values(inputs)) {
        const formula = typeof input === 'string' ? input : input && typeof input === 'object' && !Array.isArray(input) && 'fill' in input ? input.fill : undefined;
        if (formula?.startsWith('=')) typed.push(formula);
      }
      setCells(book!, sheet, inputs);
    };
    /** Types cells that only the test needs: sums and checks that the pages give in words. */
    const probe = (sheet: string, inputs: Record<string, CellInput>) => setCells(book!, sheet, inputs);
    const value = (sheet: string, cell: string) => cellValue(book!, sheet, cell) as number;
    const f = (formula: string) => inTool(prefix, formula);

    it('the show’s loan dates: the year, month and years owed of every loan, and the 617 loans of the last 12 months', async () => {
      book = lastBook(`${prefix}figure-09-02.screens.json`);
      type('Dates', { 'A2:A16': YEARS, 'B2:B16': { fill: '=COUNTIF(Loans!$G$2:$G$1743,A2)' } });
      probe('Dates', { 'D2:D13': Array.from({ length: 12 }, (_, i) => i + 1), 'E2:E13': { fill: '=COUNTIF(Loans!$H$2:$H$1743,D2)' } });
      const byYear = await line('2005 2006', 1);
      expect(YEARS.map((_, i) => value('Dates', `B${i + 2}`))).toEqual(byYear);
      expect(Array.from({ length: 12 }, (_, i) => value('Dates', `E${i + 2}`))).toEqual(await line('Jan Feb', 1));
      const [, recent] = await line('Taken out in the 12 months');
      expect(value('Loans', 'L2')).toBe(recent);
      probe('Dates', { G1: '=MEDIAN(Loans!J2:J1743)' });
      expect(rounds(value('Dates', 'G1'), (await line('Median years since the loan'))[0], 2)).toBe(true);
      // The first loan, as the slides read it: taken out in September 2013, owed for 5.53 years.
      expect([value('Loans', 'G2'), value('Loans', 'H2'), Number(value('Loans', 'J2').toFixed(2))]).toEqual([2013, 9, 5.53]);
    }, 120_000);

    it('Part 9.1: the marks, the credit answers and the three categories', async () => {
      const [income, behind, rates] = (await line('Missing answers')).filter((n) => n !== -9);
      const [asNumber, asMissing] = (await line('Mean income with -9')).filter((n) => n !== -9);
      type('Households', { A1603: 'Missing', B1603: '=COUNTIF(B2:B1601,-9)', D1604: '=AVERAGE(D2:D1601)' });
      // Filled right: each column counts its own marks.
      probe('Households', Object.fromEntries([...'CDEFGHIJKL'].map((c) => [`${c}1603`, `=COUNTIF(${c}2:${c}1601,-9)`])));
      expect(['D', 'I'].map((c) => value('Households', `${c}1603`))).toEqual([income, behind]);
      expect(Math.round(value('Households', 'D1604'))).toBe(asNumber);
      expect(emptyMarks(book!, 'Households', ['D', 'I'])).toBe(income + behind);
      expect(Math.round(value('Households', 'D1604'))).toBe(asMissing);
      expect(emptyMarks(book!, 'Loans', ['F'])).toBe(rates);

      type('Households', { N1603: '=SUM(J2:J1601)', O1603: '=SUM(K2:K1601)', P1603: '=SUM(L2:L1601)', Q1603: '=COUNTIFS(J2:J1601,0,K2:K1601,1)', R1603: '=COUNTIFS(K2:K1601,1,L2:L1601,1)' });
      const [applied, turnedDown, discouraged, both] = await line('Applied:');
      expect(['N', 'O', 'P', 'Q', 'R'].map((c) => value('Households', `${c}1603`))).toEqual([applied, turnedDown, discouraged, 0, both]);
      type('Households', { M1: 'Category', 'M2:M1601': { fill: '=IF(K2=1,1,IF(L2=1,2,3))' }, N1: 'Constrained', 'N2:N1601': { fill: '=IF(M2=3,0,1)' } });
      type('Households', { 'O2:O4': [1, 2, 3], 'P2:P4': { fill: '=COUNTIF($M$2:$M$1601,O2)' }, 'Q2:Q4': { fill: '=P2/1600' }, S1603: '=SUM(N2:N1601)', T1603: '=AVERAGEIF(J2:J1601,1,K2:K1601)' });
      for (const [i, name] of ['Turned down', 'Discouraged', 'Not constrained'].entries()) {
        const [count, share] = await tableRow('Credit answers', name);
        expect([value('Households', `P${i + 2}`), Number((100 * value('Households', `Q${i + 2}`)).toFixed(1))]).toEqual([count, share]);
      }
      expect(value('Households', 'S1603')).toBe((await line('Credit constrained:'))[0]);
      expect(rounds(100 * value('Households', 'T1603'), (await line('Turned down, per cent of applicants'))[0], 1)).toBe(true);
    });

    it('Part 9.1: the means of table 9.1 by group and by category, the income fifths, payments and homes', async () => {
      const columns = ['C', 'D', 'E', 'F', 'G', 'H', 'I'];
      const rows = ['age', 'income', 'homeowner', 'college', 'working', 'children', 'behind'];
      const shares = new Set(['homeowner', 'college', 'working', 'behind']);
      const heading = 'Characteristics by group';
      const average = (range: string, row: number, col: string) => `=AVERAGEIF(Households!$${range}$2:$${range}$1601,$A${row},Households!${col}$2:${col}$1601)`;
      type('Compare', { A1: 'Constrained', A2: 1, A3: 0, 'A5:A7': [1, 2, 3] });
      type('Compare', { C2: average('N', 2, 'C') });
      for (const col of columns) probe('Compare', { [`${col}2:${col}3`]: { fill: average('N', 2, col) }, [`${col}5:${col}7`]: { fill: average('M', 5, col) } });
      const wrong: string[] = [];
      for (const [i, name] of rows.entries()) {
        // Columns of the printed table: constrained, not constrained, then the three categories.
        const want = await tableRow(heading, name);
        const cells = [2, 3, 5, 6, 7].map((row) => value('Compare', `${columns[i]}${row}`) * (shares.has(name) ? 100 : 1));
        // The script prints the shares in per cent to one decimal, the means to two.
        cells.forEach((got, j) => { if (!rounds(got, want[j], shares.has(name) ? 1 : 2)) wrong.push(`${name} ${j}: ${got} for ${want[j]}`); });
      }
      expect(wrong).toEqual([]);

      type('Compare', { K1: 'Bound', K2: '=MAX(Households!$D$2:$D$1601)', K3: '=PERCENTILE.INC(Households!$D$2:$D$1601,0.8)' });
      probe('Compare', Object.fromEntries([0.6, 0.4, 0.2].map((p, i) => [`K${i + 4}`, `=PERCENTILE.INC(Households!$D$2:$D$1601,${p})`])));
      const bounds = await line('0%', 1);
      expect([2, 3, 4, 5, 6].map((r) => Math.round(value('Compare', `K${r}`)))).toEqual([...bounds.slice(1)].reverse());
      type('Households', { R1: 'Fifth', 'R2:R1601': { fill: '=IF(ISNUMBER(D2),6-MATCH(D2,Compare!$K$2:$K$6,-1),0)' } });
      type('Compare', {
        'A11:A15': [1, 2, 3, 4, 5],
        'B11:B15': { fill: '=COUNTIF(Households!$R$2:$R$1601,$A11)' },
        'C11:C15': { fill: '=AVERAGEIF(Households!$R$2:$R$1601,$A11,Households!$N$2:$N$1601)' },
        'D11:D15': { fill: '=COUNTIFS(Households!$R$2:$R$1601,$A11,Households!$M$2:$M$1601,1)/$B11' },
      });
      probe('Compare', { 'E11:E15': { fill: '=COUNTIFS(Households!$R$2:$R$1601,$A11,Households!$M$2:$M$1601,2)/$B11' } });
      for (let fifth = 1; fifth <= 5; fifth++) {
        const want = await tableRow('Credit constrained by income fifth', String(fifth));
        const got = ['C', 'D', 'E'].map((c) => Number((100 * value('Compare', `${c}${fifth + 10}`)).toFixed(1)));
        expect(got, `fifth ${fifth}`).toEqual(want);
      }
      // The shares of all households whose income is known, from the fifths' counts.
      probe('Compare', { B16: '=SUM(B11:B15)', F16: '=SUMPRODUCT(B11:B15,C11:C15)/B16', G16: '=SUMPRODUCT(B11:B15,D11:D15)/B16', H16: '=SUMPRODUCT(B11:B15,E11:E15)/B16' });
      expect(['F', 'G', 'H'].map((c) => Number((100 * value('Compare', `${c}16`)).toFixed(1)))).toEqual(await line('Constrained  TurnedDown', 1));

      type('Households', { U1603: '=AVERAGEIF(I2:I1601,1,N2:N1601)' });
      probe('Households', { V1603: '=AVERAGEIF(I2:I1601,0,N2:N1601)', W1603: '=AVERAGEIF(E2:E1601,1,N2:N1601)', X1603: '=AVERAGEIF(E2:E1601,0,N2:N1601)' });
      const [notBehind, isBehind] = (await line('Constrained, per cent, by being behind')).slice(2);
      const [renters, owners] = (await line('Constrained, per cent, by home ownership')).slice(2);
      expect(['U', 'V', 'W', 'X'].map((c) => Number((100 * value('Households', `${c}1603`)).toFixed(1)))).toEqual([isBehind, notBehind, owners, renters]);
    });

    it('Part 9.2: zero-interest loans, rates by source, the correlation, sources by category, costly loans and the cap', async () => {
      type('Loans', { M1: 'Zero', 'M2:M1743': { fill: '=IF(ISNUMBER(F2),IF(F2=0,1,0),T(F2))' }, N1: 'Category', 'N2:N1743': { fill: '=INDEX(Households!$M$2:$M$1601,B2)' } });
      type('Loans', { Q1745: '=SUM(M2:M1743)', R1745: '=COUNT(M2:M1743)' });
      const [known, zero] = await line('Loans with a known rate:');
      expect([value('Loans', 'Q1745'), value('Loans', 'R1745')]).toEqual([zero, known]);
      type('Rates', {
        'A2:A7': SOURCES,
        'B2:B7': { fill: '=AVERAGEIF(Loans!$D$2:$D$1743,$A2,Loans!$M$2:$M$1743)' },
        'C2:C7': { fill: '=AVERAGEIF(Loans!$D$2:$D$1743,$A2,Loans!$F$2:$F$1743)' },
        'D2:D7': { fill: f('=MEDIAN(IF(Loans!$D$2:$D$1743=$A2,IF(ISNUMBER(Loans!$F$2:$F$1743),Loans!$F$2:$F$1743)))') },
        'E2:E7': { fill: '=AVERAGEIF(Loans!$D$2:$D$1743,$A2,Loans!$E$2:$E$1743)' },
      });
      probe('Rates', { 'A10:A12': [1, 2, 3], 'B10:B12': { fill: '=AVERAGEIF(Loans!$N$2:$N$1743,$A10,Loans!$M$2:$M$1743)' } });
      const pct = (sheet: string, cell: string) => Number((100 * value(sheet, cell)).toFixed(1));
      expect(SOURCES.map((_, i) => pct('Rates', `B${i + 2}`))).toEqual(await line('Share at zero interest by source', 2));
      expect([10, 11, 12].map((r) => pct('Rates', `B${r}`))).toEqual(await line('Share at zero interest by category', 2));
      for (const [i, source] of SOURCES.entries()) {
        const [, mean, median] = await tableRow('Interest rate by source', source);
        // Rounded as printed: a median of 5.25 prints as 5.2.
        expect([rounds(value('Rates', `C${i + 2}`), mean, 1), rounds(value('Rates', `D${i + 2}`), median, 1)], source).toEqual([true, true]);
      }
      expect(SOURCES.map((_, i) => Math.round(value('Rates', `E${i + 2}`)))).toEqual(await line('Mean amount by source', 2));

      probe('Loans', { S1745: '=SUM(O2:O1743)' });
      type('Loans', { O1: 'Include', 'O2:O1743': { fill: '=IF(AND(M2=0,NOT(D2=Rates!$A$6)),1,0)' }, T1745: f('=CORREL(IF(O2:O1743=1,E2:E1743),IF(O2:O1743=1,F2:F1743))') });
      expect(value('Loans', 'S1745')).toBe((await line('Loans at a positive rate, payday loans left out:'))[0]);
      expect(Number(value('Loans', 'T1745').toFixed(3))).toBe((await line('Correlation of amount and rate'))[0]);

      type('Sources', { 'B1:G1': SOURCES, 'A2:A4': [1, 2, 3] });
      type('Sources', { B2: '=COUNTIFS(Loans!$N$2:$N$1743,$A2,Loans!$D$2:$D$1743,B$1)/COUNTIF(Loans!$N$2:$N$1743,$A2)' });
      // Filled down and right: the row of the category and the column of the source move.
      for (const col of ['B', 'C', 'D', 'E', 'F', 'G']) probe('Sources', { [`${col}2:${col}4`]: { fill: `=COUNTIFS(Loans!$N$2:$N$1743,$A2,Loans!$D$2:$D$1743,${col}$1)/COUNTIF(Loans!$N$2:$N$1743,$A2)` } });
      for (const [i, name] of ['Turned down', 'Discouraged', 'Not constrained'].entries()) {
        const want = await tableRow('Sources of finance', name);
        expect(['B', 'C', 'D', 'E', 'F', 'G'].map((c) => pct('Sources', `${c}${i + 2}`)), name).toEqual(want.slice(0, 6));
      }
      // Banks and credit unions together, as question 3(b) adds them up.
      const grouped = await Promise.all(['Turned down', 'Discouraged', 'Not constrained'].map((name) => tableRow('Banks and credit unions Family or friends Other lenders', name)));
      expect([2, 3, 4].map((r) => Number((100 * (value('Sources', `B${r}`) + value('Sources', `C${r}`))).toFixed(1)))).toEqual(grouped.map((g) => g[0]));

      type('Households', {
        S1: 'Costly',
        'S2:S1601': { fill: '=IF(COUNTIFS(Loans!$B$2:$B$1743,A2,Loans!$D$2:$D$1743,Rates!$A$5)+COUNTIFS(Loans!$B$2:$B$1743,A2,Loans!$D$2:$D$1743,Rates!$A$6)=0,0,1)' },
        Y1603: '=COUNTIFS(M2:M1601,1,S2:S1601,1)',
      });
      probe('Households', { Y1604: '=COUNTIFS(M2:M1601,2,S2:S1601,1)', Y1605: '=COUNTIFS(M2:M1601,3,S2:S1601,1)' });
      const costly = await Promise.all(['Turned down', 'Discouraged', 'Not constrained'].map((name) => tableRow('Households by category with at least one loan', name).then((row) => row[1])));
      expect([1603, 1604, 1605].map((r) => value('Households', `Y${r}`))).toEqual(costly);
      type('Loans', { U1745: '=SUMPRODUCT((D2:D1743=Rates!$A$6)*E2:E1743*F2:F1743)/100', V1745: '=LARGE(F2:F1743,104)', W1745: '=LARGE(F2:F1743,105)', X1745: '=COUNTIFS(D2:D1743,Rates!$A$6,M2:M1743,0)' });
      // The 104 largest rates are the payday loans': the lowest of them and the highest of the others.
      const [payday, , , , lowest] = await line('Payday loans with a known rate:');
      const [, , highest] = await line('Loans at a positive rate, payday loans left out:');
      expect([value('Loans', 'V1745'), value('Loans', 'W1745'), value('Loans', 'X1745')]).toEqual([lowest, highest, payday]);
      expect(Math.round(value('Loans', 'U1745'))).toBe((await line('Mean amount of the loans above the cap'))[1]);
    }, 240_000);

    it('gives on the page every formula that the workbook was built with', () => {
      const onPage = new Set([...text.matchAll(/`(=[^`]+)`/g)].map(([, formula]) => formula));
      const shown = (formula: string) => onPage.has(formula) || onPage.has(inTool(prefix, formula));
      expect(typed.length).toBeGreaterThan(20);
      expect(typed.filter((formula) => !shown(formula)), 'formulas of the test that the page does not give').toEqual([]);
    });
  });
});
