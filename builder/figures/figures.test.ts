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
import { ROOT } from '../config';
import { skipWithoutRscript } from '../../test-support/rscript';
import type { CellInput } from './sheet';
import { BOOK_DIR } from '../markdown';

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

/** A chart of the rain fixture. */
const RAIN_CHART = {
  usermeta: { images: ['figure-99-02.jpg'] },
  data: { url: 'downloads/rain.csv' },
  mark: 'point',
  encoding: { x: { field: 'Year', type: 'ordinal' }, y: { field: 'Rain', type: 'quantitative' } },
};

describe('charts', () => {
  const chart = RAIN_CHART;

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

describe('a chart definition is held to its data files', () => {
  const base = RAIN_CHART;
  const y = (field: string, more: object = {}) => ({ ...base.encoding, y: { field, type: 'quantitative', ...more } });
  const lookup = (over: object = {}) => ({
    lookup: 'Year',
    from: { data: { url: 'downloads/sun-hours.csv' }, key: 'Year', fields: ['Hours'] },
    ...over,
  });
  const has = (file: string) => `which downloads/${file} does not have`;
  const made = 'which neither downloads/rain.csv has nor a transform before it makes';

  const CASES: [string, object, string][] = [
    ['an encoding', { encoding: y('Rainfall') }, `the encoding y names the field "Rainfall", ${has('rain.csv')}`],
    ['an encoding\'s sort', { encoding: { ...base.encoding, x: { field: 'Year', type: 'ordinal', sort: { field: 'Snow', op: 'mean' } } } }, `the encoding x's sort names the field "Snow", ${has('rain.csv')}`],
    ['a tooltip among several', { encoding: { ...base.encoding, tooltip: [{ field: 'Year' }, { field: 'Wind' }] } }, `the encoding tooltip names the field "Wind", ${has('rain.csv')}`],
    ['a calculate expression', { transform: [{ calculate: 'datum.Rain + datum.Snow', as: 'Wet' }] }, `the calculate transform names the field "Snow", ${has('rain.csv')}`],
    ['a bracketed expression field', { transform: [{ filter: "datum['Sun hours'] > 0" }] }, `the filter transform names the field "Sun hours", ${has('rain.csv')}`],
    ['a filter predicate', { transform: [{ filter: { and: [{ field: 'Month', equal: 1 }] } }] }, `the filter transform names the field "Month", ${has('rain.csv')}`],
    ['a fold', { transform: [{ fold: ['Rain', 'Snow'] }] }, `the fold transform names the field "Snow", ${has('rain.csv')}`],
    ['an aggregate', { transform: [{ aggregate: [{ op: 'mean', field: 'Rainfall', as: 'Mean' }], groupby: ['Year'] }] }, `the aggregate transform names the field "Rainfall", ${has('rain.csv')}`],
    ['a field that an aggregate left out', { transform: [{ aggregate: [{ op: 'mean', field: 'Rain', as: 'Mean' }], groupby: ['Year'] }], encoding: y('Sun') }, `the encoding y names the field "Sun", ${made}`],
    ['the lookup field', { transform: [lookup({ lookup: 'Month' })] }, `the lookup transform names the field "Month", ${has('rain.csv')}`],
    ['the lookup key', { transform: [lookup({ from: { data: { url: 'downloads/sun-hours.csv' }, key: 'When', fields: ['Hours'] } })] }, `the lookup transform names the field "When", ${has('sun-hours.csv')}`],
    ['a field taken by the lookup', { transform: [lookup({ from: { data: { url: 'downloads/sun-hours.csv' }, key: 'Year', fields: ['Hours', 'Minutes'] } })] }, `the lookup transform names the field "Minutes", ${has('sun-hours.csv')}`],
    ['a layer\'s encoding', { encoding: undefined, layer: [{ mark: 'line', encoding: base.encoding }, { mark: 'rule', encoding: y('Mean') }] }, `the encoding y names the field "Mean", ${has('rain.csv')}`],
    ['a repeated field', { encoding: undefined, mark: undefined, repeat: { row: ['Rain', 'Snow'] }, spec: { mark: 'point', encoding: { ...base.encoding, y: { field: { repeat: 'row' }, type: 'quantitative' } } } }, `the encoding y names the field "Snow", ${has('rain.csv')}`],
    ['a facet', { encoding: undefined, mark: undefined, facet: { row: { field: 'Station' } }, spec: { mark: 'point', encoding: base.encoding } }, `the facet row names the field "Station", ${has('rain.csv')}`],
    ['a nested path', { encoding: y('Rain.mm') }, 'the encoding y names "Rain.mm", a path into nested values, which the rows of downloads/rain.csv do not hold; a dot or bracket of a column name is written "\\." or "\\["'],
    ['a transform the check does not know', { transform: [{ pivot: 'Year', value: 'Rain' }] }, 'the build cannot check the fields of the transform ["pivot","value"]'],
    ['a missing data file', { data: { url: 'downloads/gone.csv' } }, 'data file "downloads/gone.csv" does not exist in downloads/'],
    ['a missing lookup file', { transform: [lookup({ from: { data: { url: 'downloads/gone.csv' }, key: 'Year', fields: ['Hours'] } })] }, 'data file "downloads/gone.csv" does not exist in downloads/'],
  ];

  function chartDirs(chart: object) {
    const figures = mkdtempSync(path.join(tmpdir(), 'charts-'));
    writeFileSync(path.join(figures, 'broken.vl.json'), JSON.stringify(chart));
    return { figures, text: path.join(FIXTURES, 'text'), data: DATA };
  }

  it.each(CASES)('fails the build naming the chart definition, the field and the file: %s', async (_, change, message) => {
    const dirs = chartDirs({ ...base, ...change });
    const error = await drawFigures(dirs).then(() => undefined, (e: unknown) => e as Error);
    expect(error?.message.endsWith(`${path.basename(dirs.figures)}/broken.vl.json: ${message}`), error?.message).toBe(true);
  });

  it('draws a definition whose lookup, fold and aggregate make every field it charts', async () => {
    const chart = {
      ...base,
      transform: [lookup(), { fold: ['Rain', 'Hours'], as: ['Kind', 'Amount'] }, { aggregate: [{ op: 'max', field: 'Amount', as: 'Most' }], groupby: ['Kind'] }],
      mark: 'text',
      encoding: { x: { field: 'Kind', type: 'nominal' }, text: { field: 'Most', type: 'quantitative', format: 'd' } },
    };
    const images = await drawFigures(chartDirs(chart));
    // The most of each kind, the sun hours taken from the second file.
    expect(texts(images[0].drawing.svg)).toEqual(expect.arrayContaining(['Hours', 'Rain', '1710', '100']));
  });

  it('holds a chart inside a tool screen to the cells it charts', async () => {
    await expect(renderChart({ ...base, data: undefined, encoding: y('Snow') }, { values: [{ Year: 1990, Rain: 5 }] })).rejects.toThrow(
      'the encoding y names the field "Snow", which the data given does not have',
    );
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

  it('hangs a menu from its ribbon tab, not from a sheet tab of the same name', async () => {
    const [screen] = await renderScreens({ ...show, sheets: { Data: 'rain.csv' }, slides: [{ slide: 'x', view: 'A1:C5', menu: { tab: 'Data', items: ['From Text/CSV'] }, highlight: 'From Text/CSV' }] }, DATA);
    const item = /<text x="[\d.]+" y="([\d.]+)"[^>]*>From Text\/CSV<\/text>/.exec(screen.svg);
    // Just below the tab bar at the top, above the grid's first row.
    expect(Number(item?.[1])).toBeLessThan(80);
  });

  it('sets a date to the right of its cell as a number, and text that only looks like one to the left', async () => {
    const [screen] = await renderScreens({ ...show, slides: [{ slide: 'x', set: { D2: '2019-05-10', D3: '2019-5', D4: '=D2-1' }, view: 'A1:D5' }] }, DATA);
    const anchored = (shown: string) => new RegExp(`<text [^>]*text-anchor="end"[^>]*>${shown}</text>`).test(screen.svg);
    expect([anchored('2019-05-10'), anchored('43594'), anchored('2019-5')]).toEqual([true, true, false]);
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
    // A reference is not cut in two where a break lies more than half a line back.
    ['after a comma far back rather than inside a reference', '=F(A1, Data!$B$2:$B$5456=$A$3)', 26, ['=F(A1,', 'Data!$B$2:$B$5456=$A$3)']],
    [
      'after an opening parenthesis where a line holds no comma',
      '=ARRAYFORMULA(T.TEST(IF(Data!$B$2:$B$5456=$A$2, Data!J$2:J$5456), 2, 3))',
      37,
      ['=ARRAYFORMULA(T.TEST(IF(', 'Data!$B$2:$B$5456=$A$2,', 'Data!J$2:J$5456), 2, 3))'],
    ],
  ])('%s', (_, formula, chars, lines) => {
    expect(formulaLines(formula, chars)).toEqual(lines);
    expect(formulaLines(formula, chars).every((line) => line.length <= chars)).toBe(true);
  });
});

describe('the figure pipeline', () => {
  /** A figures folder with the show (and any further sources), and the fixture page with its text changed. */
  function fixtureDirs(screens: ScreenShow, page = (text: string) => text, sources: Record<string, unknown> = {}) {
    const root = mkdtempSync(path.join(tmpdir(), 'figures-'));
    const [figures, text] = [path.join(root, 'figures'), path.join(root, 'text')];
    mkdirSync(figures);
    mkdirSync(text);
    writeFileSync(path.join(figures, 'rain.screens.json'), JSON.stringify(screens));
    for (const [name, source] of Object.entries(sources)) writeFileSync(path.join(figures, name), JSON.stringify(source, null, 2));
    writeFileSync(path.join(text, '99-02.md'), page(readFileSync(path.join(FIXTURES, 'text', '99-02.md'), 'utf8')));
    return { root, dirs: { figures, text, data: DATA } };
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

  describe('refuses, before drawing, an image name that its maker does not give, at the line of the page that names it', () => {
    const chart = (image: string) => ({ 'rain.vl.json': { usermeta: { images: [image] }, data: { url: 'downloads/rain.csv' }, mark: 'point', encoding: { x: { field: 'Year', type: 'ordinal' }, y: { field: 'Rain', type: 'quantitative' } } } });
    const shownBy = (image: string) => (text: string) => `${text}\nThe rain.\n\n{% include figure id="f" number="9.2" images="${image}" alt="A" caption="C" %}\n`;
    const page = (dirs: { text: string }) => path.relative(ROOT, path.join(dirs.text, '99-02.md'));
    it.each([
      ['a slide named .svg', 'figure-99-01-b.svg', 'is of a kind the book does not make: its figures and slides are .jpg files'],
      ['a slide named .png, where a tool screen is a .jpg', 'figure-99-01-b.png', 'is of a kind the book does not make: its figures and slides are .jpg files'],
      ['a slide whose letter is joined to the figure number', 'figure-99-01b.jpg', 'is not named as a figure image is'],
    ])('%s: at its line in the front matter', async (_case, image, reason) => {
      const { dirs } = fixtureDirs(screens, (text) => text.replace('image: figure-99-01-b.jpg', `image: ${image}`));
      await expect(drawFigures(dirs)).rejects.toThrow(`${page(dirs)}:13: the image "${image}" ${reason}`);
    });
    it.each([
      ['a chart named .png', 'figure-99-02.png', 'is of a kind the book does not make: its figures and slides are .jpg files'],
      ['a chart image whose letter is joined to the figure number', 'figure-99-02a.jpg', 'is not named as a figure image is'],
    ])('%s: at the page line that shows it, else at the chart', async (_case, image, reason) => {
      const shown = fixtureDirs(screens, shownBy(image), chart(image)).dirs;
      await expect(drawFigures(shown)).rejects.toThrow(`${page(shown)}:20: the image "${image}" ${reason}`);
      const unshown = fixtureDirs(screens, undefined, chart(image)).dirs;
      await expect(drawFigures(unshown)).rejects.toThrow(`${path.relative(ROOT, path.join(unshown.figures, 'rain.vl.json'))}:4: the image "${image}" ${reason}`);
    });
  });

  it('refuses a chart definition that names an r-figure, which its page\'s code draws', async () => {
    const { dirs } = fixtureDirs(screens);
    writeFileSync(path.join(dirs.figures, 'rain.vl.json'), JSON.stringify({ usermeta: { images: ['figure-99-02.jpg', 'r-figure-99-02.jpg'] }, data: { url: 'rain.csv' }, mark: 'point' }));
    await expect(drawFigures(dirs)).rejects.toThrow(/rain\.vl\.json: r-figure-99-02\.jpg is drawn by its page's code file, not by a chart definition/);
  });

  describe('a formula the model cannot evaluate fails the build, naming the description, the slide and the data file', () => {
    // The fixture's data, and a copy of it that lost its last column.
    const data = mkdtempSync(path.join(tmpdir(), 'figures-data-'));
    cpSync(path.join(DATA, 'rain.csv'), path.join(data, 'rain.csv'));
    writeFileSync(path.join(data, 'rain-lost.csv'), readFileSync(path.join(DATA, 'rain.csv'), 'utf8').replace(/,[^,\n]*$/gm, ''));
    const second = (set: Record<string, CellInput>, file = 'rain.csv'): ScreenShow => ({
      ...screens,
      sheets: { Rain: file },
      slides: [screens.slides[0], { ...screens.slides[1], set: { ...screens.slides[1].set, ...set } }],
    });
    const RAIN = '(downloads/rain.csv)';

    // [case, what the second slide types, data file, the message after "<source>: slide figure-9-1b: "]
    const BROKEN_SCREENS: [string, Record<string, CellInput>, string, string][] = [
      ['a paired test on ranges of two sizes', { E2: '=TTEST(B2:B5,C2:C4,2,1)' }, 'rain.csv', `=TTEST(B2:B5,C2:C4,2,1): the ranges differ in size ${RAIN}`],
      ['a paired test on a column the data file lost', { E2: '=TTEST(B2:B5, C2:C5, 2, 1)' }, 'rain-lost.csv', '=TTEST(B2:B5, C2:C5, 2, 1): C2:C5 reaches column C, past the data\'s last column B (downloads/rain-lost.csv)'],
      ['a range past the last record', { E2: '=AVERAGE(C2:C9)' }, 'rain.csv', `=AVERAGE(C2:C9): C2:C9 reaches row 6, past the data's last row 5 ${RAIN}`],
      ['a correlation of ranges of two sizes', { E2: '=CORREL(A2:A5, B2:B4)' }, 'rain.csv', `=CORREL(A2:A5, B2:B4): the ranges differ in size ${RAIN}`],
      ['a conditional sum of ranges of two sizes', { E2: '=SUMIF(A2:A5, ">2001", B2:B3)' }, 'rain.csv', `=SUMIF(A2:A5, ">2001", B2:B3): the ranges differ in size ${RAIN}`],
      ['an unknown function', { E2: '=MEDIAAN(B2:B5)' }, 'rain.csv', `=MEDIAAN(B2:B5): unknown function MEDIAAN ${RAIN}`],
      ['too few arguments', { E2: '=TTEST(B2:B5, C2:C5, 2)' }, 'rain.csv', `=TTEST(B2:B5, C2:C5, 2): TTEST takes 4 arguments, not 3 ${RAIN}`],
      ['too many arguments', { E2: '=LN(B2, 2)' }, 'rain.csv', `=LN(B2, 2): LN takes 1 argument, not 2 ${RAIN}`],
      ['a sheet the workbook lacks', { E2: '=SUM(Other!B2:B5)' }, 'rain.csv', `=SUM(Other!B2:B5): no sheet "Other" ${RAIN}`],
      ['a formula that does not read', { E2: '=SUM(B2:B5' }, 'rain.csv', `=SUM(B2:B5: expected ")" at the end ${RAIN}`],
      ['a spreadsheet error in a cell no screen shows', { H40: '=VLOOKUP(1999, A2:C5, 2, FALSE)' }, 'rain.csv', `=VLOOKUP(1999, A2:C5, 2, FALSE): #N/A: 1999 not found ${RAIN}`],
      ['a cell that reads a broken one, named by the broken one', { E2: '=E3+1', E3: '=1/0' }, 'rain.csv', `=1/0: #DIV/0!: a division by 0 ${RAIN}`],
      ['an array formula whose range is short of its values', { 'E1:E2': { array: '=FREQUENCY(B2:B5, {0; 50})' } }, 'rain.csv', `=FREQUENCY(B2:B5, {0; 50}): the array has 3 values, the range E1:E2 2 cells ${RAIN}`],
      ['an array formula whose range is longer than its values', { 'E1:E4': { array: '=LINEST(C3:C5, A3:A5)' } }, 'rain.csv', `=LINEST(C3:C5, A3:A5): the array has 2 values, the range E1:E4 4 cells ${RAIN}`],
      ['a paste of more values than its target has cells', { 'Copy!A1:A7': { paste: 'Rain!B2:C5' } }, 'rain.csv', `paste of Rain!B2:C5: 8 values for the 7 cells of Copy!A1:A7 ${RAIN}`],
      ['a paste past the last record', { 'Copy!A1:A8': { paste: 'Rain!B2:C9' } }, 'rain.csv', `paste of Rain!B2:C9: Rain!B2:C9 reaches row 6, past the data's last row 5 ${RAIN}`],
      ['a pivot summary whose range does not fit the data\'s groups', { 'E1:F3': { pivot: { rows: 'A1:A5', values: 'B1:B5', summary: 'SUM' } } }, 'rain.csv', `pivot at E1:F3: the data give a summary of 6 rows and 2 columns ${RAIN}`],
      ['a pivot summary of ranges of two sizes', { E1: { pivot: { rows: 'A1:A5', values: 'B1:B4', summary: 'AVERAGE' } } }, 'rain.csv', `pivot of B1:B4 by A1:A5: the ranges differ in size ${RAIN}`],
    ];

    it.each(BROKEN_SCREENS)('%s', async (_case, set, file, reason) => {
      const { dirs } = fixtureDirs(second(set, file));
      const source = path.relative(BOOK_DIR, path.join(dirs.figures, 'rain.screens.json'));
      await expect(drawFigures({ ...dirs, data })).rejects.toThrow(`${source}: slide figure-9-1b: ${reason}`);
    });

    it("names project 2's screen, slide and file when a data file of its paired tests lost a column", async () => {
      const root = mkdtempSync(path.join(tmpdir(), 'figures-p02-'));
      const [figures, downloads] = [path.join(root, 'figures'), path.join(root, 'downloads')];
      cpSync(path.join(BOOK_DIR, '..', 'downloads'), downloads, { recursive: true });
      cpSync(path.join(BOOK_DIR, 'projects', '02'), figures, { recursive: true, filter: (f) => !f.includes('.') || f.endsWith('.screens.json') });
      const punished = path.join(downloads, 'public-goods-with-punishment.csv');
      writeFileSync(punished, readFileSync(punished, 'utf8').replace(/,[^,\n]*$/gm, ''));
      // The pages whose shows the screens describe; the Rho page's charts, which the same data would break, are not drawn.
      const text = path.join(root, 'text');
      mkdirSync(text);
      for (const page of ['02-02.md', '02-05.md']) cpSync(path.join(BOOK_DIR, 'text', page), path.join(text, page));
      const failure = await drawFigures({ figures, data: downloads, text }).then(() => '', (error: Error) => error.message);
      expect(failure).toMatch(
        /^\.\.\/.*\/figures\/(gs-)?figure-02-\d\d\.screens\.json: slide figure-2-\d+[a-z]: =\w+\([^)]*\): (With!)?B\d+:Q\d+ reaches column Q, past the data's last column P \(downloads\/public-goods-with-punishment\.csv\)$/,
      );
    });

    it('names the show whose slide failed when a later show continues it', async () => {
      const { dirs } = fixtureDirs(second({ E2: '=MEDIAAN(B2:B5)' }));
      // Sorted first, so drawn first: its starting workbook is the failing show's last one.
      writeFileSync(path.join(dirs.figures, 'a-later.screens.json'), JSON.stringify({ ...screens, sheets: undefined, after: 'rain.screens.json' }));
      const source = path.relative(BOOK_DIR, path.join(dirs.figures, 'rain.screens.json'));
      await expect(drawFigures({ ...dirs, data })).rejects.toThrow(new RegExp(`^${source.replace(/[.]/g, '\\.')}: slide figure-9-1b: =MEDIAAN`));
    });

    it('draws the same show when its formulas are sound', async () => {
      const { dirs } = fixtureDirs(second({ E2: '=IFERROR(VLOOKUP(1999, A2:C5, 2, FALSE), 0)', 'E4:F9': { pivot: { rows: 'A1:A5', values: 'C1:C5', summary: 'COUNT' } } }));
      await expect(drawFigures({ ...dirs, data })).resolves.toHaveLength(2);
    });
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

describe.skipIf(skipWithoutRscript('the book\'s figures'))('the book\'s tool screens', () => {
  it('are drawn narrow enough that their smallest text stands 9 px tall in a box on a 390 px phone', async () => {
    const screens = (await drawFiguresCached()).filter((image) => image.source.endsWith('.screens.json'));
    expect(screens.length).toBeGreaterThan(100);
    const small = screens.filter((s) => shownTextSize(s.drawing, PHONE_BOX_COLUMN_WIDTH) < SMALLEST_SCREEN_TEXT).map((s) => s.file);
    expect(small).toEqual([]);
  }, 600_000);
});

// The book's own figures include the statistics-language page's charts, which Rscript draws.
describe.skipIf(skipWithoutRscript('the book\'s figures'))('project 1', () => {
  it('every committed chart and screen source still draws, and no page shows an image it lacks', async () => {
    // Through the build's cache: its key covers every source, and the build that follows reuses the drawings.
    const images = await drawFiguresCached();
    const names = new Set(images.map((i) => i.file));
    const text = path.join(FIXTURES, '..', '..', '..', 'book', 'text');
    for (const page of ['01-02', '01-03', '01-04', '01-05']) {
      const source = readFileSync(path.join(text, `${page}.md`), 'utf8');
      for (const [, name] of source.matchAll(/([\w-]+\.jpg)/g)) expect(names.has(name), `${page}: ${name}`).toBe(true);
    }
    expect(existsSync(path.join(text, '01-02.md'))).toBe(true);
  }, 600_000);
});
