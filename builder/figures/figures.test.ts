// The figure builders on small fixtures: a chart definition draws its data, a tool
// screen shows the cells it names with their values, and the pipeline refuses
// what would ship a wrong or missing image.
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync, cpSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { houseTextWidth, inlineChartData, renderChart } from './charts';
import { parseCsv } from './data';
import { bookAssets } from '../book';
import { drawFigures, drawFiguresCached, writeFigures } from './figures';
import { PHONE_BOX_COLUMN_WIDTH, SMALLEST_SCREEN_TEXT, webSizes } from './house-style';
import { SCREEN_MAX_WIDTH, formulaLines, renderScreens, shownTextSize, smallestTextSize, type ScreenShow } from './screens';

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

  it('keeps the title of a short chart with a long y-axis title in the picture, and refuses one that cannot', async () => {
    // Measured at Vega's own 0.8 em a character, this axis title would be taller than the plot.
    const titled = { ...chart, title: 'Rain in four years', encoding: { ...chart.encoding, y: { field: 'Rain', type: 'quantitative', title: 'Rain in the year (mm)' } } };
    const { svg } = await renderChart(titled, { dir: DATA });
    expect(texts(svg)).toContain('Rain in four years');
    await expect(renderChart({ ...titled, height: 120 }, { dir: DATA })).rejects.toThrow(/"Rain in four years" \d+ px outside its 360 × 120 px/);
  });

  it.each([
    ['narrow letters take less room than wide ones', { text: 'iiii', fontSize: 10 }, { text: 'mmmm', fontSize: 10 }],
    ['bold takes more room', { text: 'Title', fontSize: 14 }, { text: 'Title', fontSize: 14, fontWeight: 'bold' }],
    ['a larger size takes more room', { text: '2,000', fontSize: 11 }, { text: '2,000', fontSize: 12 }],
  ])('measures texts in the house font: %s', (_, less, more) => {
    expect(houseTextWidth(less)).toBeLessThan(houseTextWidth(more));
  });

  it('measures a digit at about 0.69 em (the font\'s 0.64 and a margin), under the 0.8 em Vega guesses', () => {
    expect(houseTextWidth({ text: '1234567890', fontSize: 10 })).toBeCloseTo(69, 0);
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

  it('refuses a screen too wide for its text to be read on a phone, naming what widens it', async () => {
    const wide = (slide: ScreenShow['slides'][number]) => renderScreens({ ...show, slides: [slide] }, DATA);
    await expect(wide({ slide: 'x', view: 'A1:J5' })).rejects.toThrow(/x: the screen would be 674 px wide \(the columns A1:J5\); at most 388 px/);
    await expect(wide({ slide: 'x', view: 'A1:C5', chart: { at: 'C2', range: 'A1:B5', spec: { width: 300, height: 150, mark: 'point', encoding: { x: { field: 'Year', type: 'ordinal' }, y: { field: 'Rain', type: 'quantitative' } } } } })).rejects.toThrow(
      /the chart at C2/,
    );
    await expect(renderScreens({ tool: 'rho', page: '99-03', show: 'x', file: 'f.rho', slides: [{ slide: 'x-a', console: [`> ${'x'.repeat(70)}`] }] })).rejects.toThrow(/console's longest line/);
  });

  it('keeps the width of its cells and breaks a long formula over lines of the formula bar', async () => {
    const formula = '=SUM(B2:B5) + SUM(C2:C5) + SUM(B2:B5) * 2 - SUM(C2:C5) / 4';
    const [narrow] = await renderScreens({ ...show, slides: [{ slide: 'x', view: 'A1:C5', select: 'B2' }] }, DATA);
    const [screen] = await renderScreens({ ...show, slides: [{ slide: 'x', set: { D2: formula }, view: 'A1:C5', select: 'D2' }] }, DATA);
    expect(screen.width).toBe(narrow.width);
    expect(screen.width).toBeLessThanOrEqual(SCREEN_MAX_WIDTH);
    // The formula's lines follow one another, and the grid moves down to make room.
    const lines = texts(screen.svg).filter((t) => formula.includes(t) && t.length > 4);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join(' ')).toBe(formula);
    expect(screen.height).toBeGreaterThan(narrow.height);
  });

  it('finds the smallest text of a drawing, a chart inside it included', () => {
    expect(smallestTextSize('<svg font-size="11"><svg><text font-size="12px">a</text><text style="font-size: 8.5px">b</text></svg></svg>')).toBe(8.5);
    expect(shownTextSize({ svg: '<svg font-size="11"></svg>', width: 440, height: 1 }, 220)).toBe(5.5);
    // An image narrower than its column keeps its own size.
    expect(shownTextSize({ svg: '<svg font-size="11"></svg>', width: 200, height: 1 }, 318)).toBe(11);
  });

  it('draws the console lines of the statistics language', async () => {
    const [screen] = await renderScreens({ tool: 'rho', page: '99-03', show: 'x', file: 'project-99.rho', slides: [{ slide: 'x-a', console: ['> mean(rain$Rain)', '[1] 28.75'] }] });
    expect(texts(screen.svg)).toEqual(expect.arrayContaining(['> mean(rain$Rain)', '[1] 28.75']));
  });
});

describe('formula bar lines', () => {
  it.each([
    ['a short formula stays whole', '=SUM(B2:B5)', 20, ['=SUM(B2:B5)']],
    ['after a comma and its space', '=VLOOKUP(A2, Temperature!$A$2:$N$145, 14, FALSE)', 37, ['=VLOOKUP(A2, Temperature!$A$2:$N$145,', '14, FALSE)']],
    ['after a semicolon', '={Temperature!G73:G102; Temperature!H73:H102}', 30, ['={Temperature!G73:G102;', 'Temperature!H73:H102}']],
    ['at the limit where no break is near', '=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', 12, ['=AAAAAAAAAAA', 'AAAAAAAAAAAA', 'AAAAAAA']],
  ])('%s', (_, formula, chars, lines) => {
    expect(formulaLines(formula, chars)).toEqual(lines);
    expect(formulaLines(formula, chars).every((line) => line.length <= chars)).toBe(true);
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

describe('the book\'s tool screens', () => {
  it('are drawn narrow enough that their smallest text stands 9 px tall in a box on a 390 px phone', async () => {
    const screens = (await drawFiguresCached()).filter((image) => image.source.endsWith('.screens.json'));
    expect(screens.length).toBeGreaterThan(100);
    const small = screens.filter((s) => shownTextSize(s.drawing, PHONE_BOX_COLUMN_WIDTH) < SMALLEST_SCREEN_TEXT).map((s) => s.file);
    expect(small).toEqual([]);
  }, 120_000);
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
