// The figure builders on small fixtures: a chart definition draws its data, a tool
// screen shows the cells it names with their values, and the pipeline refuses
// what would ship a wrong or missing image.
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync, cpSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { inlineChartData, renderChart } from './charts';
import { parseCsv } from './data';
import { bookAssets } from '../book';
import { drawFigures, writeFigures } from './figures';
import { webSizes } from './house-style';
import { renderScreens, type ScreenShow } from './screens';

const FIXTURES = path.join(import.meta.dirname, 'fixtures');
const DATA = path.join(FIXTURES, 'data');

/** The texts a drawing shows, in order. */
function texts(svg: string): string[] {
  return [...svg.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].replace(/&gt;/g, '>').replace(/&lt;/g, '<').replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
}

describe('data files', () => {
  it('reads numbers as numbers and NA as missing', () => {
    expect(parseCsv('A,B\n1,NA\n-2.5,x\n').rows).toEqual([{ A: 1, B: null }, { A: -2.5, B: 'x' }]);
  });
  it('refuses a row with the wrong number of fields', () => {
    expect(() => parseCsv('A,B\n1\n')).toThrow(/row 2 has 1 fields/);
  });
  it.each([
    ['a comma inside quotes', 'Country,GDP\n"Congo, Dem. Rep.",809\nChad,1991\n', [{ Country: 'Congo, Dem. Rep.', GDP: 809 }, { Country: 'Chad', GDP: 1991 }]],
    ['a doubled quote and a line break inside quotes, CRLF records', 'Name,Note\r\n"A ""big"" one","two\nlines"\r\n', [{ Name: 'A "big" one', Note: 'two\nlines' }]],
    ['a quoted number, kept as the text written', 'Code,N\n"007",7\n', [{ Code: '007', N: 7 }]],
    ['an empty last field and no final line break', 'A,B\nx,', [{ A: 'x', B: null }]],
  ])('reads %s', (_case, text, rows) => {
    expect(parseCsv(text).rows).toEqual(rows);
  });
  it.each([
    ['a quote never closed', 'A,B\n"x,1\n', /never closed/],
    ['text after a closing quote', 'A,B\n"x"y,1\n', /after a closing quote/],
    ['a quoted comma that leaves a row short', 'A,B,C\n"x,y",1\n', /row 2 has 2 fields, the header 3/],
  ])('refuses %s', (_case, text, error) => {
    expect(() => parseCsv(text)).toThrow(error);
  });
  it.each(['../package.json', 'downloads/../x.csv', 'sub/rain.csv', 'missing.csv'])('refuses %s as a data file', (name) => {
    expect(() => inlineChartData({ data: { url: name } }, DATA)).toThrow(/downloads/);
  });
});

describe('charts', () => {
  const chart = {
    usermeta: { images: ['figure-99-02.jpg'] },
    data: { url: 'downloads/rain.csv' },
    mark: 'point',
    encoding: { x: { field: 'Year', type: 'ordinal' }, y: { field: 'Rain', type: 'quantitative' } },
  };

  it('draws an SVG whose axes reach the data\'s extreme values', async () => {
    const { svg, width, height } = await renderChart(chart, { dir: DATA });
    expect(svg.startsWith('<svg')).toBe(true);
    expect([width, height]).toEqual([360, 240]);
    const labels = texts(svg);
    // The years of the first and last rows on one axis; on the other, the
    // lowest and the highest rain as the end labels (Vega writes a minus sign).
    expect(labels).toEqual(expect.arrayContaining(['2001', '2004']));
    const values = labels.map((l) => Number(l.replace('−', '-'))).filter((n) => !Number.isNaN(n) && n < 1000);
    expect([Math.min(...values), Math.max(...values)]).toEqual([-20, 100]);
  });

  it('draws the values it is given in place of the chart\'s own data (a chart inside a tool screen)', async () => {
    const { svg } = await renderChart({ ...chart, data: undefined }, { values: [{ Year: 1990, Rain: 5 }, { Year: 1991, Rain: 6 }] });
    expect(texts(svg)).toEqual(expect.arrayContaining(['1990', '1991']));
  });

  it('uses the house font and text size on its axes', async () => {
    const { svg } = await renderChart(chart, { dir: DATA });
    expect(svg).toMatch(/font-family="DejaVu Sans"/);
    expect(svg).toMatch(/font-size="12px"/);
  });
});

describe('tool screens', () => {
  const show: ScreenShow = {
    tool: 'gridcalc',
    page: '99-02',
    show: 'figure-9-1',
    file: 'rain',
    sheets: { Rain: 'rain.csv' },
    slides: [
      { slide: 'figure-9-1a', view: 'A1:C5', select: 'B2:B5', active: 'B2' },
      { slide: 'figure-9-1b', set: { B6: '=SUM(B2:B5)' }, view: 'A4:B6', select: 'B6', menu: { tab: 'Formulas', items: ['AutoSum', 'Insert Function'] }, highlight: 'AutoSum' },
    ],
  };

  it('shows the cells it names with the data\'s values, and no others', async () => {
    const [first, second] = await renderScreens(show, DATA);
    const shown = texts(first.svg);
    expect(shown).toEqual(expect.arrayContaining(['Year', 'Rain', 'Sun', '2001', '12.5', '-20', '100', 'NA', '61']));
    // Row 5 is the last one named: nothing of a sixth row.
    expect(shown).not.toContain('6');
    // The second screen shows rows 4 to 6: the typed formula's value, not its text, in the cell.
    const later = texts(second.svg);
    expect(later).toEqual(expect.arrayContaining(['2003', '100', '99.5']));
    expect(later).not.toContain('2001');
    expect(later).toContain('=SUM(B2:B5)');
  });

  it('draws the selection\'s sum in the status bar and the open menu with its items', async () => {
    const [first, second] = await renderScreens(show, DATA);
    expect(texts(first.svg).join(' ')).toContain('Sum: 99.5');
    expect(texts(second.svg)).toEqual(expect.arrayContaining(['AutoSum', 'Insert Function']));
  });

  it('refuses a highlighted control that is not on the screen', async () => {
    await expect(renderScreens({ ...show, slides: [{ ...show.slides[0], highlight: 'Nowhere' }] }, DATA)).rejects.toThrow(/Nowhere/);
  });

  it('draws the console lines of the statistics language', async () => {
    const [screen] = await renderScreens({ tool: 'rho', page: '99-03', show: 'x', file: 'project-99.rho', slides: [{ slide: 'x-a', console: ['> mean(rain$Rain)', '[1] 28.75'] }] });
    expect(texts(screen.svg)).toEqual(expect.arrayContaining(['> mean(rain$Rain)', '[1] 28.75']));
  });
});

describe('the figure pipeline', () => {
  function fixtureDirs(screens: ScreenShow) {
    const root = mkdtempSync(path.join(tmpdir(), 'figures-'));
    const figures = path.join(root, 'figures');
    mkdirSync(figures);
    writeFileSync(path.join(figures, 'rain.screens.json'), JSON.stringify(screens));
    return { root, dirs: { figures, text: path.join(FIXTURES, 'text'), data: DATA } };
  }
  const screens: ScreenShow = {
    tool: 'cloudgrid',
    page: '99-02',
    show: 'figure-9-1',
    file: 'rain',
    sheets: { Rain: 'rain.csv' },
    slides: [
      { slide: 'figure-9-1a', view: 'A1:B5' },
      { slide: 'figure-9-1b', set: { B6: '=SUM(B2:B5)' }, view: 'A1:B6', select: 'B6' },
    ],
  };

  it('names each screen after its slide\'s image and writes the app file and the web sizes', async () => {
    const { root, dirs } = fixtureDirs(screens);
    const images = await drawFigures(dirs);
    expect(images.map((i) => i.file)).toEqual(['figure-99-01-a.jpg', 'figure-99-01-b.jpg']);
    const app = path.join(root, 'app');
    const media = path.join(root, 'media');
    const manifest = await writeFigures(images, app, media, path.join(root, 'no-static'));
    const { width, height } = manifest['figure-99-01-a.jpg'];
    const file = await sharp(path.join(app, 'figure-99-01-a.jpg')).metadata();
    expect([file.format, file.width, file.height]).toEqual(['jpeg', width * 2, height * 2]);
    for (const size of webSizes('figure-99-01-b.jpg')) {
      expect((await sharp(path.join(media, size.file)).metadata()).width).toBe(size.width);
    }
  });

  it('refuses a formula on screen that the slide\'s text does not give', async () => {
    const wrong = { ...screens, slides: [screens.slides[0], { ...screens.slides[1], set: { B6: '=AVERAGE(B2:B5)' } }] };
    await expect(drawFigures(fixtureDirs(wrong).dirs)).rejects.toThrow(/=AVERAGE\(B2:B5\), which its text does not give/);
  });

  it('refuses a description that does not cover the show\'s slides one for one', async () => {
    await expect(drawFigures(fixtureDirs({ ...screens, slides: [screens.slides[0]] }).dirs)).rejects.toThrow(/the show has figure-9-1a, figure-9-1b/);
  });

  it('refuses two sources that make the same file', async () => {
    const { dirs } = fixtureDirs(screens);
    cpSync(path.join(dirs.figures, 'rain.screens.json'), path.join(dirs.figures, 'again.screens.json'));
    await expect(drawFigures(dirs)).rejects.toThrow(/is made by both/);
  });

  it('hands the converter exactly the images it made, so pages are held to them', () => {
    expect([...(bookAssets({ 'a.jpg': { width: 1, height: 1 }, 'b.png': { width: 2, height: 2 } }).images ?? [])]).toEqual(['a.jpg', 'b.png']);
    expect(bookAssets().images).toBeUndefined();
  });
});

describe('project 1', () => {
  it('every committed chart and screen source still draws, and no page shows an image it lacks', async () => {
    const images = await drawFigures();
    const names = new Set(images.map((i) => i.file));
    const text = path.join(FIXTURES, '..', '..', '..', 'book', 'text');
    for (const page of ['01-02', '01-03', '01-04', '01-05']) {
      const source = readFileSync(path.join(text, `${page}.md`), 'utf8');
      for (const [, name] of source.matchAll(/([\w-]+\.jpg)/g)) expect(names.has(name), `${page}: ${name}`).toBe(true);
    }
    expect(existsSync(path.join(text, '01-02.md'))).toBe(true);
  }, 60_000);
});
