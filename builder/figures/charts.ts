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
  const compiled = vl.compile(sized as unknown as vl.TopLevelSpec, { config: chartConfig() as vl.Config }).spec;
  const view = new vega.View(vega.parse(compiled), { renderer: 'none' });
  try {
    const svg = await view.toSVG();
    return { svg, ...svgSize(svg) };
  } finally {
    view.finalize();
  }
}
