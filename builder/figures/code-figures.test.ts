// The statistics-language figures: which chart of the code file's run each
// r-figure include names, the faults that tie refuses, and (with Rscript)
// the charts drawn from a small project and from the book itself.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { qvListingsReadCodeFile, qvListingsReadPage, type QvListingDrawing, type QvListingExpression, type QvListingRun } from '../listings';
import { needRscript, skipWithoutRscript } from '../../test-support/rscript';
import { codeFigureIncludes, drawCodeFigures, isCodeFigure, tieCodeFigures } from './code-figures';
import { drawFiguresCached, FIGURES_DIR } from './figures';
import { HOUSE_STYLE } from './house-style';
import { BOOK_DIR } from '../markdown';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

function tempDir(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'code-figures-'));
  roots.push(root);
  return root;
}

const include = (image: string) => `{% include figure id="x" number="9.1" images="${image}" alt="a" caption="a" %}`;

const CODE = [
  '# Project 99: the code of the walk-throughs', // 1
  'd <- read.csv("d.csv")', //                      2
  'plot(d$x, d$y, main = "One")', //                3
  'abline(h = 0)', //                               4
  'plot(d$x, d$y, main = "Two")', //                5
  'lines(d$x, d$y)', //                             6
  'm <- mean(d$y)', //                              7
];

/** Two figures: the first after the listing that draws its chart, the second after the listing that finishes the chart an earlier one began. */
const PAGE = [
  '---', //                                         1
  'title: x', //                                    2
  '---', //                                         3
  '```rho', //                                      4
  CODE[1], //                                       5
  CODE[2], //                                       6
  CODE[3], //                                       7
  '```', //                                         8
  '', //                                            9
  include('r-figure-99-01.jpg'), //                10
  '', //                                           11
  '```rho', //                                     12
  CODE[4], //                                      13
  '```', //                                        14
  '', //                                           15
  'The line joins the chart.', //                  16
  '', //                                           17
  '```rho', //                                     18
  CODE[5], //                                      19
  CODE[6], //                                      20
  '```', //                                        21
  '', //                                           22
  include('r-figure-99-02.jpg'), //                23
];

const drawn = (first: number, drawing: QvListingDrawing, extra: Partial<QvListingExpression> = {}): QvListingExpression => ({
  first,
  last: first,
  printed: [],
  warnings: [],
  messages: [],
  drawing,
  ...extra,
});

/** What Rscript records for CODE: chart 1 begun on line 3, chart 2 on line 5. */
const RUN: QvListingExpression[] = [
  drawn(2, { page: 1, items: 0 }),
  drawn(3, { page: 1, items: 8 }),
  drawn(4, { page: 1, items: 9 }),
  drawn(5, { page: 2, items: 8 }),
  drawn(6, { page: 2, items: 9 }),
  drawn(7, { page: 2, items: 9 }),
];

function tie(page: string[], expressions: QvListingExpression[] = RUN, code: string[] = CODE): Map<string, number> {
  const root = tempDir();
  writeFileSync(path.join(root, 'project-99.rho'), code.join('\n') + '\n');
  writeFileSync(path.join(root, '99-03.md'), page.join('\n') + '\n');
  const codeFile = qvListingsReadCodeFile(path.join(root, 'project-99.rho'), 'downloads/project-99.rho');
  const listings = qvListingsReadPage(path.join(root, '99-03.md'), 'book/text/99-03.md');
  const run: QvListingRun = { expressions };
  return tieCodeFigures(codeFile, [{ name: 'book/text/99-03.md', raw: page.join('\n') + '\n', listings }], run);
}

const withRun = (changes: Record<number, Partial<QvListingExpression>>) => RUN.map((e) => ({ ...e, ...changes[e.first] }));

describe('the figure includes that name r-figures', () => {
  it('finds each r-figure of a page with the line of its include, however many images the include names', () => {
    const raw = ['---', 'a: 1', '---', include('figure-99-01.jpg'), '', include('r-figure-99-01.jpg, r-figure-99-02.jpg'), include('gs-figure-99-03.jpg')].join('\n');
    expect(codeFigureIncludes(raw)).toEqual([
      { image: 'r-figure-99-01.jpg', line: 6 },
      { image: 'r-figure-99-02.jpg', line: 6 },
    ]);
    expect(['r-figure-01-02.jpg', 'figure-01-02.jpg', 'solution-figure-01-02.jpg'].map(isCodeFigure)).toEqual([true, false, false]);
  });
});

describe('which chart a figure shows', () => {
  it('shows the chart open after the listing before it, also when an earlier listing began that chart', () => {
    expect([...tie(PAGE)]).toEqual([
      ['r-figure-99-01.jpg', 1],
      ['r-figure-99-02.jpg', 2],
    ]);
  });

  it.each([
    ['a figure before any listing', [...PAGE.slice(0, 3), include('r-figure-99-03.jpg'), ...PAGE.slice(3)], RUN, /99-03\.md:4: r-figure-99-03\.jpg stands before any listing of the page/],
    ['a listing that draws nothing', PAGE, withRun({ 6: { drawing: { page: 2, items: 8 } }, 7: { drawing: { page: 2, items: 8 } } }), /99-03\.md:23: r-figure-99-02\.jpg: the listing before it \(downloads\/project-99\.rho:6-7\) draws nothing/],
    ['later code drawing on a chart that a figure has shown', PAGE, withRun({ 5: { drawing: { page: 1, items: 12 } }, 6: { drawing: { page: 1, items: 13 } }, 7: { drawing: { page: 1, items: 13 } } }), /99-03\.md:10: r-figure-99-01\.jpg: downloads\/project-99\.rho:5 draws on the chart after the figure shows it/],
    ['a listing that is not the code file\'s code', PAGE.map((l, i) => (i === 18 ? 'lines(d$x, 2 * d$y)' : l)), RUN, /99-03\.md:23: r-figure-99-02\.jpg: the listing before it is not the code file's code \(book\/text\/99-03\.md:19: the page shows "lines\(d\$x, 2 \* d\$y\)"/],
    ['code that stopped before the listing', PAGE, RUN.slice(0, 4).map((e) => (e.first === 5 ? { ...e, error: 'object not found' } : e)), /r-figure-99-02\.jpg: downloads\/project-99\.rho stopped before the end of its listing: object not found/],
    ['code that stopped inside the listing', PAGE, withRun({ 7: { error: 'bad colour' } }), /r-figure-99-02\.jpg: downloads\/project-99\.rho stopped before the end of its listing: bad colour/],
  ])('refuses %s', (_case, page, run, problem) => {
    expect(() => tie(page, run)).toThrow(problem);
  });
});

describe('drawing without Rscript', () => {
  const saved = { PATH: process.env.PATH, RSCRIPT_PATH: process.env.RSCRIPT_PATH };
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  it('fails with a message that says what to install when a page names an r-figure', async () => {
    const root = tempDir();
    const [text, data] = ['text', 'data'].map((d) => path.join(root, d));
    [text, data].forEach((d) => mkdirSync(d));
    writeFileSync(path.join(text, '99-03.md'), PAGE.join('\n'));
    writeFileSync(path.join(data, 'project-99.rho'), CODE.join('\n'));
    process.env.PATH = path.join(root, 'no-programs');
    delete process.env.RSCRIPT_PATH;
    await expect(drawCodeFigures(text, data, path.join(root, 'cache'))).rejects.toThrow(/Rscript not found: .*install r-base-core/);
    // Pages that name no r-figure need no Rscript.
    writeFileSync(path.join(text, '99-03.md'), PAGE.filter((l) => !l.includes('r-figure')).join('\n'));
    await expect(drawCodeFigures(text, data, path.join(root, 'cache'))).resolves.toEqual([]);
  });
});

const WHAT = 'the statistics-language figures';
const skip = skipWithoutRscript(WHAT);
const R_TIMEOUT = 60_000;

describe.skipIf(skip)('drawing with Rscript', () => {
  /** A project whose second chart is a strip chart with random jitter. */
  function project(data: string) {
    needRscript(WHAT);
    const root = tempDir();
    const [text, dir, cache] = ['text', 'data', 'cache'].map((d) => path.join(root, d));
    [text, dir].forEach((d) => mkdirSync(d));
    const code = [...CODE.slice(0, 4), 'stripchart(d$y, method = "jitter", main = "Two")'];
    const page = [...PAGE.slice(0, 12), code[4], '```', '', include('r-figure-99-02.jpg')];
    writeFileSync(path.join(dir, 'project-99.rho'), code.join('\n') + '\n');
    writeFileSync(path.join(dir, 'd.csv'), data);
    writeFileSync(path.join(text, '99-03.md'), page.join('\n') + '\n');
    return { text, dir, cache };
  }
  const DATA = 'x,y\n1,2\n2,-1\n3,4\n4,3\n';

  it('draws each figure as the SVG of its chart, at the house size, the same on every run', async () => {
    const first = project(DATA);
    const images = await drawCodeFigures(first.text, first.dir, first.cache);
    expect(images.map((i) => [i.file, i.source, i.drawing.width, i.drawing.height])).toEqual([
      ['r-figure-99-01.jpg', 'downloads/project-99.rho', HOUSE_STYLE.rChart.width, HOUSE_STYLE.rChart.height],
      ['r-figure-99-02.jpg', 'downloads/project-99.rho', HOUSE_STYLE.rChart.width, HOUSE_STYLE.rChart.height],
    ]);
    expect(images[0].drawing.svg).toMatch(/^<\?xml[\s\S]*<svg /);
    expect(images[0].drawing.svg).not.toBe(images[1].drawing.svg);
    // Another run, without the cache: the jitter is seeded, so the strip chart is the same.
    const again = project(DATA);
    expect((await drawCodeFigures(again.text, again.dir, again.cache))[1].drawing.svg).toBe(images[1].drawing.svg);
  }, R_TIMEOUT);

  it('keeps a run in the cache under its code and data, and draws again when the data change', async () => {
    const dirs = project(DATA);
    const runs = () => readdirSync(dirs.cache).filter((f) => f.startsWith('code-charts-'));
    const before = await drawCodeFigures(dirs.text, dirs.dir, dirs.cache);
    expect(await drawCodeFigures(dirs.text, dirs.dir, dirs.cache)).toEqual(before);
    expect(runs()).toHaveLength(1);
    writeFileSync(path.join(dirs.dir, 'd.csv'), DATA.replace('3,4', '3,40'));
    const after = await drawCodeFigures(dirs.text, dirs.dir, dirs.cache);
    expect(runs()).toHaveLength(2);
    expect(after[0].drawing.svg).not.toBe(before[0].drawing.svg);
  }, R_TIMEOUT);
});

describe.skipIf(skip)('the book', () => {
  it('draws every r-figure that a page names from a listing of its own project\'s code file, and none from a chart definition', async () => {
    const images = await drawFiguresCached();
    const text = path.join(BOOK_DIR, 'text');
    const named = readdirSync(text)
      .filter((f) => f.endsWith('.md'))
      .flatMap((f) => codeFigureIncludes(readFileSync(path.join(text, f), 'utf8')).map((i) => [i.image, `downloads/project-${f.slice(0, 2)}.rho`]));
    expect(named.length).toBeGreaterThan(10);
    const sources = new Map(images.filter((i) => isCodeFigure(i.file)).map((i) => [i.file, i.source]));
    expect(named.filter(([image, code]) => sources.get(image) !== code)).toEqual([]);
    expect(sources.size).toBe(named.length);
    const definitions = readdirSync(FIGURES_DIR, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vl.json'));
    expect(definitions.filter((f) => readFileSync(path.join(FIGURES_DIR, f), 'utf8').includes('r-figure-'))).toEqual([]);
  }, 600_000);
});
