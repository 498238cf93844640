// The book's one figure style: fonts, colours and sizes of every chart and
// tool screen. Charts are drawn at the width of the text column on a phone
// (390 px wide, less the page margins), so their text stands at its own size
// there; on wider screens they keep that size.

/** The stylesheet's root font size, in pixels: its margins and paddings are set in rem. */
const REM = 17;

/** Width of the text column on a 390 px phone: the page wrapper's 1rem margins either side. */
export const PHONE_COLUMN_WIDTH = 390 - 2 * REM;

/**
 * Width of a box's column on that phone (the box's 1rem padding either side and
 * its 4 px rule inside the page column): the slide shows of tool screens stand
 * in boxes, the narrowest column an image meets.
 */
export const PHONE_BOX_COLUMN_WIDTH = PHONE_COLUMN_WIDTH - 2 * REM - 4;

/** The smallest text, in CSS pixels, that a drawn screen may show on that phone. */
export const SMALLEST_SCREEN_TEXT = 9;

export const HOUSE_STYLE = {
  font: 'DejaVu Sans',
  monoFont: 'DejaVu Sans Mono',
  ink: '#222222',
  muted: '#5f6368',
  rule: '#d0d4d9',
  background: '#ffffff',
  /** Series colours in order: blue, orange, green, red, purple (distinct in greyscale and to the colour-blind). */
  series: ['#1f5fa8', '#d9731a', '#2e8540', '#b8322a', '#6b4c9a'],
  chart: { width: 360, height: 240, padding: 6, labelSize: 12, titleSize: 12, headingSize: 14 },
  /**
   * The charts that the statistics-language code draws: the device's page in
   * points (the drawing's layout size in pixels) and its text size. They stand
   * in walk-through boxes, so they are drawn at a box's width on a phone,
   * where the code's axis labels then stand at 12 px.
   */
  rChart: { width: PHONE_BOX_COLUMN_WIDTH, height: 340, pointSize: 12 },
  /** Raster widths: the app's file at twice the drawing's width; the web output's set. */
  appScale: 2,
  webWidths: [320, 640, 1024] as const,
  webFullWidth: 1280,
  jpegQuality: 82,
} as const;

/** The Vega-Lite configuration that every chart is compiled with. */
export function chartConfig(): Record<string, unknown> {
  const s = HOUSE_STYLE;
  const text = { labelFont: s.font, titleFont: s.font, labelColor: s.ink, titleColor: s.ink };
  return {
    font: s.font,
    background: s.background,
    padding: s.chart.padding,
    autosize: { type: 'fit', contains: 'padding' },
    view: { stroke: null, continuousWidth: s.chart.width, continuousHeight: s.chart.height },
    axis: {
      ...text,
      labelFontSize: s.chart.labelSize,
      titleFontSize: s.chart.titleSize,
      titleFontWeight: 'normal',
      gridColor: s.rule,
      domainColor: s.muted,
      tickColor: s.muted,
      labelOverlap: true,
      labelFlush: true,
    },
    legend: { ...text, labelFontSize: s.chart.labelSize, titleFontSize: s.chart.titleSize, orient: 'bottom', columns: 2, titleFontWeight: 'normal' },
    header: { labelFont: s.font, titleFont: s.font, labelFontSize: s.chart.labelSize, titleFontSize: s.chart.titleSize, labelColor: s.ink },
    title: { font: s.font, fontSize: s.chart.headingSize, color: s.ink, anchor: 'start', fontWeight: 'bold' },
    range: { category: [...s.series] },
    line: { strokeWidth: 1.5, color: s.series[0] },
    point: { color: s.series[0], filled: true, size: 24 },
    bar: { color: s.series[0] },
    rule: { color: s.muted },
  };
}

/** The web output's file names for one image: STEM-320.EXT, -640, -1024, and the file itself at full width. */
export function webSizes(file: string): { file: string; width: number }[] {
  const [, stem, extension] = /^(.*?)(\.[^./]*)?$/.exec(file) ?? [file, file, ''];
  return [
    ...HOUSE_STYLE.webWidths.map((width) => ({ file: `${stem}-${width}${extension ?? ''}`, width })),
    { file, width: HOUSE_STYLE.webFullWidth },
  ];
}
