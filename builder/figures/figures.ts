// The book's images as build outputs: charts (`*.vl.json`), tool screens
// (`*.screens.json`) and plain drawings (`*.svg`, such as the funder's logo)
// under book/projects/, and the statistics-language pages' charts, which the
// projects' code files draw (code-figures.ts), drawn to SVG and rasterised to the file names that the
// pages use: the app's file at twice the drawing's width, and for the web
// output the media host's folder with each image at 320, 640, 1024 and 1280 px.
// The hand-made images that stay as they are (cover, video poster) are copied
// from book/images/app/.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { BOOK_DIR, readPageSource } from '../markdown';
import { chartImages, renderChart, svgSize, type ChartSpec, type Drawing } from './charts';
import { drawCodeFigures, isCodeFigure } from './code-figures';
import { DOWNLOADS_DIR } from './data';
import { HOUSE_STYLE, webSizes } from './house-style';
import { RASTER_CACHE_DIR, writeCacheFile, writeRaster } from './raster';
import { checkDrawnName } from './image-names';
import { formulaBarText, renderScreens, workbookStates, type ScreenShow } from './screens';
import type { Workbook } from './sheet';
import type { ImageManifest, ImageSize } from './manifest';
import { QV_LISTINGS_DRIVER } from '../listings';

export type { ImageManifest, ImageSize };

export const FIGURES_DIR = path.join(BOOK_DIR, 'projects');
export const STATIC_IMAGES_DIR = path.join(BOOK_DIR, 'images', 'app');
const TEXT_DIR = path.join(BOOK_DIR, 'text');


export interface FigureImage {
  file: string;
  /** The source it was drawn from, for messages. */
  source: string;
  drawing: Drawing;
}

export interface FigureDirs {
  figures?: string;
  text?: string;
  data?: string;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]))
    .sort();
}

/** The kinds of file the pipeline draws from; a project's folder holds its other sources too. */
const FIGURE_SOURCE = /\.(vl\.json|screens\.json|svg)$/;

function figureSources(dir: string): string[] {
  return filesUnder(dir).filter((file) => FIGURE_SOURCE.test(file));
}

interface PageSlide {
  id: string;
  image: string;
  text: string;
}

function pageSlides(page: string, show: string, textDir: string): PageSlide[] {
  const data = readPageSource(path.join(textDir, `${page}.md`)).data as { slides?: Record<string, { slides?: PageSlide[] }> };
  const slides = data.slides?.[show]?.slides;
  if (!slides) throw new Error(`page ${page} has no slide show "${show}"`);
  return slides;
}

/**
 * The screens of one slide show, each under the image name its slide gives.
 * The description must cover the show's slides one for one, and a formula
 * that a screen's formula bar shows must be one that its slide's text gives.
 */
/** The workbook a show starts from: the last one of the show it continues, if any. */
function startingWorkbook(show: ScreenShow, file: string, dirs: FigureDirs, seen: string[] = []): Workbook | undefined {
  if (!show.after) return undefined;
  const previous = path.join(path.dirname(file), show.after);
  if (seen.includes(previous)) throw new Error(`${file}: the shows continue one another in a circle`);
  const earlier = JSON.parse(readFileSync(previous, 'utf8')) as ScreenShow;
  try {
    const states = workbookStates(earlier, dirs.data, startingWorkbook(earlier, previous, dirs, [...seen, file]));
    return states[states.length - 1]?.book;
  } catch (error) {
    // The slide that failed is the earlier show's.
    return namingSource(path.relative(BOOK_DIR, previous))(error);
  }
}

async function showImages(show: ScreenShow, file: string, source: string, dirs: FigureDirs): Promise<FigureImage[]> {
  const textDir = dirs.text ?? TEXT_DIR;
  const slides = pageSlides(show.page, show.show, textDir);
  for (const slide of slides) checkDrawnName(slide.image, '.jpg', [path.join(textDir, `${show.page}.md`), file]);
  const described = show.slides.map((s) => s.slide);
  const expected = slides.map((s) => s.id);
  if (described.join() !== expected.join()) {
    throw new Error(`${source}: describes slides ${described.join(', ')}; the show has ${expected.join(', ')}`);
  }
  const start = startingWorkbook(show, file, dirs);
  if (show.tool !== 'rho') {
    const states = workbookStates(show, dirs.data, start);
    show.slides.forEach((screen, i) => {
      const active = screen.active ?? screen.select?.split(':')[0].replace(/^.*!/, '');
      const formula = active ? formulaBarText(states[i].book, states[i].sheet, active) : '';
      if (formula.startsWith('=') && !slides[i].text.includes(formula)) {
        throw new Error(`${source}: slide ${screen.slide} shows the formula ${formula}, which its text does not give`);
      }
    });
  }
  const drawings = await renderScreens(show, dirs.data, start);
  return drawings.map((drawing, i) => ({ file: slides[i].image, source, drawing }));
}

const NAMES_A_SOURCE = /^[^\s:]+\.(screens|vl)\.json: /;

/** An error's message begun with the source it came from, where it does not name a source already. */
function namingSource(source: string): (error: unknown) => never {
  return (error) => {
    const message = error instanceof Error ? error.message : String(error);
    if (NAMES_A_SOURCE.test(message)) throw error;
    throw new Error(`${source}: ${message}`, { cause: error });
  };
}

/** Draws every figure source; two sources may not make the same file. */
export async function drawFigures(dirs: FigureDirs = {}, cacheDir: string = RASTER_CACHE_DIR): Promise<FigureImage[]> {
  const images: FigureImage[] = await drawCodeFigures(dirs.text ?? TEXT_DIR, dirs.data ?? DOWNLOADS_DIR, cacheDir);
  // The pages that may name a chart's images, where a misnamed one is reported.
  const pages = filesUnder(dirs.text ?? TEXT_DIR).filter((page) => page.endsWith('.md'));
  for (const file of figureSources(dirs.figures ?? FIGURES_DIR)) {
    const source = path.relative(BOOK_DIR, file);
    const name = path.basename(file);
    if (name.endsWith('.vl.json')) {
      const chart = JSON.parse(readFileSync(file, 'utf8')) as ChartSpec;
      const codeFigure = chartImages(chart).find(isCodeFigure);
      if (codeFigure) throw new Error(`${source}: ${codeFigure} is drawn by its page's code file, not by a chart definition`);
      for (const image of chartImages(chart)) checkDrawnName(image, '.jpg', [...pages, file]);
      const drawing = await renderChart(chart, { dir: dirs.data }).catch((error: unknown) => {
        throw new Error(`${source}: ${error instanceof Error ? error.message : String(error)}`);
      });
      for (const image of chartImages(chart)) images.push({ file: image, source, drawing });
    } else if (name.endsWith('.screens.json')) {
      images.push(...(await showImages(JSON.parse(readFileSync(file, 'utf8')) as ScreenShow, file, source, dirs).catch(namingSource(source))));
    } else if (name.endsWith('.svg')) {
      const svg = readFileSync(file, 'utf8');
      images.push({ file: name.replace(/\.svg$/, '.png'), source, drawing: { svg, ...svgSize(svg) } });
    }
  }
  const seen = new Map<string, string>();
  for (const { file, source } of images) {
    const other = seen.get(file);
    if (other) throw new Error(`${file} is made by both ${other} and ${source}`);
    seen.set(file, source);
  }
  return images;
}

/**
 * What the drawings depend on: the figure sources, the data and code files, the
 * pages (their slide texts and image names), this folder's code, the listing
 * runner and the chart libraries.
 */
function drawingsKey(dirs: FigureDirs): string {
  const hash = createHash('sha256');
  const libraries = ['vega', 'vega-lite'].map((name) => JSON.parse(readFileSync(path.join(BOOK_DIR, '..', 'node_modules', name, 'package.json'), 'utf8')).version);
  hash.update(libraries.join());
  const folders = [dirs.data ?? DOWNLOADS_DIR, dirs.text ?? TEXT_DIR, import.meta.dirname];
  const runner = [path.join(import.meta.dirname, '..', 'listings.ts'), QV_LISTINGS_DRIVER];
  const files = [...figureSources(dirs.figures ?? FIGURES_DIR), ...folders.flatMap(filesUnder), ...runner];
  for (const file of files) hash.update(`${file}\n`).update(readFileSync(file));
  return hash.digest('hex');
}

/** The drawings, from the cache when nothing they depend on has changed since they were drawn. */
export async function drawFiguresCached(dirs: FigureDirs = {}, cacheDir: string = RASTER_CACHE_DIR): Promise<FigureImage[]> {
  const cached = path.join(cacheDir, `drawings-${drawingsKey(dirs)}.json`);
  if (existsSync(cached)) return JSON.parse(readFileSync(cached, 'utf8')) as FigureImage[];
  const images = await drawFigures(dirs, cacheDir);
  writeCacheFile(cached, JSON.stringify(images));
  return images;
}

async function inBatches<T>(items: T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(work));
}

async function staticImageSize(file: string): Promise<ImageSize> {
  if (file.endsWith('.svg')) return svgSize(readFileSync(file, 'utf8'));
  const { width, height } = await sharp(file).metadata();
  if (!width || !height) throw new Error(`${file}: no size`);
  return { width, height };
}

/**
 * Writes the images into `appDir` (the app's book/images/app/) and, when given,
 * the media host's folder `mediaDir` (its book/images/web/), and returns their
 * layout sizes.
 */
export async function writeFigures(images: FigureImage[], appDir: string, mediaDir?: string, staticDir: string = STATIC_IMAGES_DIR): Promise<ImageManifest> {
  const manifest: ImageManifest = {};
  const jobs: { svg: string; drawingWidth: number; width: number; target: string }[] = [];
  for (const { file, drawing } of images) {
    manifest[file] = { width: drawing.width, height: drawing.height };
    jobs.push({ svg: drawing.svg, drawingWidth: drawing.width, width: Math.round(drawing.width * HOUSE_STYLE.appScale), target: path.join(appDir, file) });
    if (mediaDir) for (const size of webSizes(file)) jobs.push({ svg: drawing.svg, drawingWidth: drawing.width, width: size.width, target: path.join(mediaDir, size.file) });
  }
  await inBatches(jobs, 8, (job) => writeRaster(job.svg, job.drawingWidth, job.width, job.target));
  for (const file of filesUnder(staticDir)) {
    const name = path.basename(file);
    if (manifest[name]) throw new Error(`${name} is both drawn and kept in ${path.relative(BOOK_DIR, staticDir)}`);
    manifest[name] = await staticImageSize(file);
    for (const dir of mediaDir ? [appDir, mediaDir] : [appDir]) {
      mkdirSync(dir, { recursive: true });
      copyFileSync(file, path.join(dir, name));
    }
  }
  return manifest;
}
