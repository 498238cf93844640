// The finished line charts of the two spreadsheet walk-throughs (slides 2.4f
// and gs-2.4d), drawn from the workbooks their shows build: the title that the
// steps add is on the chart, no text is cut off or drawn outside it, and each
// game has the same colour in both tools.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../builder/config';
import { renderScreens, workbookStates, type ScreenShow } from '../../../builder/figures/screens';

const HERE = path.join(ROOT, 'book', 'projects', '02');
const readShow = (file: string): ScreenShow => JSON.parse(readFileSync(path.join(HERE, file), 'utf8')) as ScreenShow;

/** The last screen of a show, which starts from the last workbook of the show it names as `after`. */
async function lastScreen(file: string): Promise<string> {
  const show = readShow(file) as ScreenShow & { after?: string };
  const start = show.after ? workbookStates(readShow(show.after)).at(-1)!.book : undefined;
  return (await renderScreens(show, undefined, start)).at(-1)!.svg;
}

interface ChartText { text: string; x: number; y: number }

/** The chart drawn on a screen (its nested drawing): its size, and each text with its place in the chart. */
function chartOf(screen: string): { width: number; height: number; texts: ChartText[]; strokes: Map<string, string> } {
  // Vega's drawing, nested in the screen (the cells are nested drawings too, without its class).
  const start = screen.lastIndexOf('<svg', screen.indexOf('class="marks"'));
  const chart = screen.slice(start, screen.indexOf('</svg>', start));
  const size = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(/<svg[^>]*>/.exec(chart)![0])![1]);
  const offsets: [number, number][] = [[0, 0]];
  const texts: ChartText[] = [];
  const translate = (attrs: string): [number, number] => {
    const m = /transform="translate\(([-\d.e]+),\s*([-\d.e]+)\)/.exec(attrs);
    return m ? [Number(m[1]), Number(m[2])] : [0, 0];
  };
  for (const m of chart.slice(chart.indexOf('>') + 1).matchAll(/<(\/?)(g|text)\b([^>]*?)(\/?)>([^<]*)/g)) {
    const [, closing, tag, attrs, selfClosing, content] = m;
    const [ox, oy] = offsets.at(-1)!;
    if (closing) { if (tag === 'g') offsets.pop(); continue; }
    const [dx, dy] = translate(attrs);
    if (tag === 'g' && !selfClosing) offsets.push([ox + dx, oy + dy]);
    if (tag === 'text') texts.push({ text: content, x: ox + dx, y: oy + dy });
  }
  const strokes = new Map([...chart.matchAll(/aria-label="[^"]*; (?:Series|Game): ([^";]+)"[^>]*? stroke="([^"]+)"/g)].map(([, series, stroke]) => [series, stroke]));
  return { width: size('width'), height: size('height'), texts, strokes };
}

describe('the finished line chart of the means in the spreadsheet walk-throughs', () => {
  const shows = { gridcalc: 'figure-02-04.screens.json', cloudgrid: 'gs-figure-02-04.screens.json' };

  it('Gridcalc\'s shows the title that slide 2.4e adds, its axis titles and the whole legend, all inside the chart', async () => {
    const chart = chartOf(await lastScreen(shows.gridcalc));
    expect(chart.texts.map((t) => t.text)).toEqual(expect.arrayContaining(['Mean contribution in each period', 'Period', 'Mean contribution (tokens)', 'Without punishment', 'With punishment']));
    expect(chart.texts.filter((t) => t.text.includes('…'))).toEqual([]);
    expect(chart.texts.filter((t) => t.y < 0 || t.y > chart.height || t.x > chart.width)).toEqual([]);
  });

  it('colours each game alike in Gridcalc and Cloudgrid', async () => {
    const gridcalc = chartOf(await lastScreen(shows.gridcalc)).strokes;
    const cloudgrid = chartOf(await lastScreen(shows.cloudgrid)).strokes;
    expect([...gridcalc.keys()].sort()).toEqual(['With punishment', 'Without punishment']);
    expect(Object.fromEntries(gridcalc)).toEqual(Object.fromEntries(cloudgrid));
  });
});
