// Charts of the book's data: a Vega-Lite chart definition per chart (beside its page's
// sources) whose data name files of downloads/, compiled with the house style
// and drawn to SVG by Vega in Node. The data are read here and handed to Vega
// as values, so a chart can only show what the data file holds.
import * as vega from 'vega';
import * as vl from 'vega-lite';
import { checkChartFields } from './chart-fields';
import { chartConfig, HOUSE_STYLE } from './house-style';
import { DOWNLOADS_DIR, readDataFile, type DataRow } from './data';

export type ChartSpec = Record<string, unknown>;

export interface Drawing {
  svg: string;
  width: number;
  height: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The chart with every `data: { url }` (the main data, a lookup's, a layer's)
 * replaced by the file's rows; rows given as `values` stay, any other data
 * source is refused, so nothing is fetched at build time.
 */
export function inlineChartData(chart: unknown, dir: string = DOWNLOADS_DIR): unknown {
  if (Array.isArray(chart)) return chart.map((item) => inlineChartData(item, dir));
  if (!isObject(chart)) return chart;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(chart)) {
    if (key === 'data' && isObject(value) && !('values' in value)) {
      if (typeof value.url !== 'string') throw new Error('chart data must name a file of downloads/ as "url"');
      const { url, format: _format, ...rest } = value;
      out.data = { ...rest, values: readDataFile(url, dir).rows };
    } else {
      out[key] = inlineChartData(value, dir);
    }
  }
  return out;
}

/** The chart files' own keys: the images a chart is shipped as. */
export function chartImages(chart: ChartSpec): string[] {
  const meta = isObject(chart.usermeta) ? chart.usermeta : {};
  const images = meta.images;
  if (!Array.isArray(images) || images.length === 0 || !images.every((i) => typeof i === 'string')) {
    throw new Error('a chart definition names its image files in usermeta.images');
  }
  return images as string[];
}

/** The layout size of an SVG drawing: its width and height, else its view box. */
export function svgSize(svg: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(tag)?.[1]);
  let width = attr('width');
  let height = attr('height');
  const box = /\sviewBox="[\d.-]+[\s,]+[\d.-]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(tag);
  if (!(width > 0 && height > 0) && box) [width, height] = [Number(box[1]), Number(box[2])];
  if (!(width > 0 && height > 0)) throw new Error('an SVG drawing needs a width and a height');
  return { width, height };
}

const COMPOSED = ['facet', 'hconcat', 'vconcat', 'concat', 'repeat'];

interface SceneMark {
  marktype: string;
  items?: SceneItem[];
}

interface SceneItem {
  x?: number;
  y?: number;
  text?: unknown;
  angle?: number;
  bounds: { x1: number; y1: number; x2: number; y2: number };
  items?: SceneMark[];
}

/**
 * How far the level texts that Vega lays out reach above and below the
 * drawing, which the image would cut: it can place a chart title above a
 * y-axis title taller than the plot, out of the picture. Only heights are
 * measured: in Node, Vega estimates a text's width (and so a turned text's
 * height) generously. A pixel of slack allows for rounding.
 */
function textOverflow(view: vega.View, height: number): Overflow {
  const overflow: Overflow = { top: 0, bottom: 0, texts: [] };
  const walk = (mark: SceneMark, dx: number, dy: number): void => {
    for (const item of mark.items ?? []) {
      if (mark.marktype === 'group') {
        for (const child of item.items ?? []) walk(child, dx + (item.x ?? 0), dy + (item.y ?? 0));
      } else if (mark.marktype === 'text' && !item.angle && item.text !== undefined && String(item.text) !== '') {
        const [top, bottom] = [-(dy + item.bounds.y1), dy + item.bounds.y2 - height];
        if (top <= 1 && bottom <= 1) continue;
        overflow.top = Math.max(overflow.top, top);
        overflow.bottom = Math.max(overflow.bottom, bottom);
        overflow.texts.push(String(item.text));
      }
    }
  };
  const [x, y] = view.origin();
  walk((view.scenegraph() as unknown as { root: SceneMark }).root, x, y);
  return overflow;
}

/** Shares of the em that the house font's characters take, by group (a minus sign is wide); the rest take 0.64. */
const CHARACTER_WIDTHS: [RegExp, number][] = [
  [/[ijl|']/, 0.28],
  [/[ .,:;!]/, 0.32],
  [/[()[\]{}ftrI\-]/, 0.4],
  [/[scz]/, 0.53],
  [/[mwMW%\u2212]/, 0.88],
  [/[A-Z]/, 0.72],
];

/**
 * A text's width in the house font. Vega in Node has no canvas to measure
 * with and takes 0.8 em a character, which makes a turned axis title look far
 * taller than it is drawn; Vega then sets the chart's title above that
 * imagined height, out of the picture.
 */
export function houseTextWidth(item: { text?: unknown; fontSize?: number; fontWeight?: unknown }, line?: unknown): number {
  const text = String(line ?? item.text ?? '').trim();
  const size = item.fontSize ?? 11;
  const bold = item.fontWeight === 'bold' || Number(item.fontWeight) >= 600;
  let ems = 0;
  for (const c of text) ems += CHARACTER_WIDTHS.find(([group]) => group.test(c))?.[1] ?? 0.64;
  // A little over the font's own widths: Vega keeps labels apart by these.
  return ems * size * (bold ? 1.1 : 1) * 1.08;
}

/**
 * Compiles and draws one chart; `values` stands in for the chart's own data
 * where given (tool screens chart a cell range). Every field the chart names
 * must be in its data first.
 */
export async function renderChart(chart: ChartSpec, options: { dir?: string; values?: DataRow[] } = {}): Promise<Drawing> {
  const { usermeta: _meta, ...rest } = chart;
  const named = options.values ? { ...rest, data: { values: options.values } } : rest;
  checkChartFields(named, (url) => readDataFile(url, options.dir).columns);
  const withData = options.values ? named : inlineChartData(rest, options.dir);
  // A single view fills the house width; composed views size their cells themselves.
  const composed = COMPOSED.some((key) => key in (withData as ChartSpec));
  const sized = composed ? { autosize: { type: 'pad' }, ...(withData as ChartSpec) } : { width: HOUSE_STYLE.chart.width, height: HOUSE_STYLE.chart.height, ...(withData as ChartSpec) };
  const { drawing, overflow } = await drawSized(sized);
  if (overflow.texts.length > 0) {
    throw new Error(
      `the chart draws ${overflow.texts.map((t) => `"${t}"`).join(', ')} ${Math.ceil(Math.max(overflow.top, overflow.bottom))} px outside its ${drawing.width} × ${drawing.height} px: give it more height or a shorter axis title`,
    );
  }
  return drawing;
}

interface Overflow {
  /** How far texts reach above the drawing's top and below its bottom edge, in pixels. */
  top: number;
  bottom: number;
  texts: string[];
}

async function drawSized(spec: ChartSpec): Promise<{ drawing: Drawing; overflow: Overflow }> {
  (vega as unknown as { textMetrics: { width: typeof houseTextWidth } }).textMetrics.width = houseTextWidth;
  const compiled = vl.compile(spec as unknown as vl.TopLevelSpec, { config: chartConfig() as vl.Config }).spec;
  const view = new vega.View(vega.parse(compiled), { renderer: 'none' });
  try {
    const svg = await view.toSVG();
    const size = svgSize(svg);
    return { drawing: { svg, ...size }, overflow: textOverflow(view, size.height) };
  } finally {
    view.finalize();
  }
}
