// The teaching data of project 7 come from a seeded generator: running it must
// give the committed file byte for byte, and the file must keep the make-up
// that the pages and the code rely on.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { committedDownload, estimatesOutput, generatorWritesCommitted, skipData } from '../../../test-support/data-generator';

const FILE = 'fish-market-daily.csv';
const committed = committedDownload(FILE);

/** The estimates script's coefficient rows, by table ("Demand", "Supply", "Ordinary") and variable. */
async function estimates(): Promise<Map<string, number[]>> {
  const stdout = await estimatesOutput('07');
  const rows = new Map<string, number[]>();
  let table = '';
  for (const line of stdout.split('\n')) {
    const heading = /^(Demand|Supply|Ordinary least squares of)/.exec(line);
    if (heading) table = heading[1].split(' ')[0];
    const row = /^(Constant|Log price|Monday|Friday|Rainy|Stormy|\(Intercept\)|lnP)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)$/.exec(line.trim());
    if (row && table) rows.set(`${table} ${row[1]}`, row.slice(2).map(Number));
  }
  return rows;
}

generatorWritesCommitted('07', 'the fish-market data', [FILE]);

describe.skipIf(skipData)('the numbers quoted from the data', () => {
  const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
  const minus = (n: number) => n.toFixed(3).replace('-', '\u2013');
  const GREEK: Record<string, string> = {
    'Demand Constant': 'α', 'Demand Log price': 'β', 'Demand Monday': 'μ', 'Demand Friday': 'φ', 'Demand Rainy': 'ρ',
    'Supply Constant': 'γ', 'Supply Log price': 'δ', 'Supply Stormy': 'σ',
  };

  it('gives the paper its two tables, coefficient and confidence interval, as the estimates script works them out', async () => {
    const rows = await estimates();
    const paper = read('downloads/fish-market-paper.md');
    for (const [key, letter] of Object.entries(GREEK)) {
      const [coefficient, low, high] = rows.get(key) ?? [];
      expect(paper, key).toContain(`| ${key.replace(/^\S+ /, '')} (${letter}) | ${minus(coefficient)} | [${minus(low)}, ${minus(high)}] |`);
    }
  }, 60_000);

  it('draws the charts of the curves and of the fitted line with the estimated coefficients', async () => {
    const rows = await estimates();
    const at = (key: string) => rows.get(key)![0];
    const chart = (name: string) => read(`book/projects/07/${name}.vl.json`);
    const term = (n: number) => `(${Number(n.toFixed(3))})`;
    for (const name of ['curves', 'curves-storm', 'dummy', 'simultaneity-a']) {
      expect(chart(name), name).toContain(term(at('Demand Constant')));
      expect(chart(name), name).toContain(term(at('Demand Log price')));
    }
    for (const name of ['curves', 'curves-storm', 'simultaneity-a']) expect(chart(name), name).toContain(term(at('Supply Constant')));
    expect(chart('curves-storm')).toContain(term(at('Supply Constant') + at('Supply Stormy')));
    expect(chart('dummy')).toContain(term(at('Demand Constant') + at('Demand Friday')));
    const line = (a: number, b: number) => `${Number(a.toFixed(3))} + ${term(b)} * datum.lnP`;
    expect(chart('daily-fit')).toContain(line(at('Ordinary (Intercept)'), at('Ordinary lnP')));
    expect(chart('daily-fit')).toContain(line(at('Demand Constant'), at('Demand Log price')));
  }, 60_000);

  it('marks the crossings of the curve charts where the estimates script puts them', async () => {
    const stdout = await estimatesOutput('07');
    const crossing = (day: string) => {
      const [, price, quantity] = new RegExp(`Equilibrium, ${day} day\\n\\s*P\\s+Q\\s*\\n\\s*([\\d.]+)\\s+([\\d.]+)`).exec(stdout)!;
      return { Quantity: Math.round(Number(quantity)), price: Number(price) };
    };
    /** The points that a chart marks: its layers' data with a text and no curve. */
    const marked = (name: string) => {
      const spec = JSON.parse(read(`book/projects/07/${name}.vl.json`)) as { layer: { mark: { type: string }; data: { values: Record<string, unknown>[] } }[] };
      return spec.layer.filter((l) => l.mark.type === 'point').flatMap((l) => l.data.values.map(({ Quantity, price }) => ({ Quantity, price })));
    };
    expect(marked('curves')).toEqual([crossing('ordinary')]);
    expect(marked('curves-storm')).toEqual([crossing('ordinary'), crossing('stormy')]);
  }, 60_000);
});

describe('the fish-market data', () => {
  const [header, ...lines] = committed.trimEnd().split('\n');
  const names = header.split(',');
  const rows = lines.map((line) => line.split(','));
  const columns = new Map(names.map((name, i) => [name, rows.map((r) => r[i])]));
  const column = (name: string) => columns.get(name) ?? [];

  it('has the ten columns the pages name, one row per trading day of 2002 to 2023', () => {
    expect(header).toBe('Date,Year,Month,Day,Quantity,Price,Wind,Waves,Stormy,Rainy');
    expect(rows.every((r) => r.length === 10)).toBe(true);
    expect(rows).toHaveLength(5693);
    expect([rows[0][0], rows.at(-1)![0]]).toEqual(['2002-01-02', '2023-12-29']);
    expect(new Set(column('Year'))).toEqual(new Set(Array.from({ length: 22 }, (_, i) => String(2002 + i))));
    expect(new Set(column('Day'))).toEqual(new Set(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']));
  });

  it('writes prices with two decimals, waves with one, and the two weather columns as 0 or 1', () => {
    expect(column('Price').every((v) => /^\d+\.\d\d$/.test(v))).toBe(true);
    expect(column('Waves').every((v) => /^\d+\.\d$/.test(v))).toBe(true);
    expect(column('Quantity').every((v) => /^\d+$/.test(v))).toBe(true);
    for (const name of ['Stormy', 'Rainy']) expect(new Set(column(name))).toEqual(new Set(['0', '1']));
  });

  it('gives the walk-throughs their statement of how rain goes with the weather at sea', () => {
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    const stormy = column('Stormy');
    const rainy = column('Rainy').map(Number);
    const wind = column('Wind').map(Number);
    const rainShare = (day: string) => Math.round(100 * mean(rainy.filter((_, i) => stormy[i] === day)));
    const calmWind = (rain: number) => mean(wind.filter((_, i) => stormy[i] === '0' && rainy[i] === rain)).toFixed(1);
    const claim = `it rains on ${rainShare('1')}% of stormy days against ${rainShare('0')}% of calm ones, and calm rainy days are windier (${calmWind(1)} knots against ${calmWind(0)})`;
    for (const name of ['07-02', '07-03', '07-05']) expect(readFileSync(path.join(ROOT, 'book', 'text', `${name}.md`), 'utf8'), name).toContain(claim);
  });

  it('shows what storms do to supply: on stormy days less fish is sold, at a higher price', () => {
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    const stormy = column('Stormy');
    const on = (day: string, name: string) => mean(column(name).filter((_, i) => stormy[i] === day).map(Number));
    expect(on('1', 'Quantity')).toBeLessThan(0.8 * on('0', 'Quantity'));
    expect(on('1', 'Price')).toBeGreaterThan(1.3 * on('0', 'Price'));
  });
});
