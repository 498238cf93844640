// `npm run bench:startup`: the page script's start-up time in headless
// Chromium with the CPU slowed four times, median of repeated loads, on the
// largest walk-through page of the build and on a full-size walk-through made
// of the book's components (the shipped pages may still be drafts), each beside
// the same page with the page script removed.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { ALL_PAGES } from '../book/outline';
import { buildSite } from '../builder/build';
import { DIST, VIDEO_HOSTS } from '../builder/config';
import { WALK_THROUGH, fillerParagraphs, fixturePage } from '../test-support/fixture-page';
import { measureRuns, median, withServedBrowser } from './measure';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const WARM_UPS = 2;
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 4199);
const SCRIPT_TAG = '<script src="../../assets/js/bundle.js"></script>';

interface Sample {
  script?: number;
  /** The end of parsing, which waits for the page script. */
  domInteractive: number;
  domContentLoaded: number;
  load: number;
}

/**
 * The page script with marks at its first and last statement. Marks in elements
 * around it would also time whatever other tasks (the typesetter's) the parser
 * lets run between elements.
 */
function instrumentedScript(): string {
  const source = readFileSync(path.join(DIST, 'app', 'assets', 'js', 'bundle.js'), 'utf8');
  return `performance.mark('qv-start');\n${source}\nperformance.mark('qv-end');\n`;
}

function withoutScript(html: string): string {
  return html.replace(SCRIPT_TAG, '');
}

function largestWalkThrough(): { file: string; bytes: number } {
  const walkThroughs = new Set(ALL_PAGES.filter((p) => ['spreadsheet', 'statistics', 'online'].includes(p.kind)).map((p) => `${p.file}.html`));
  const dir = path.join(DIST, 'app', 'book', 'text');
  return readdirSync(dir)
    .filter((name) => walkThroughs.has(name))
    .map((name) => ({ file: name, bytes: statSync(path.join(dir, name)).size }))
    .sort((a, b) => b.bytes - a.bytes)[0];
}

/** About the size of the book's largest walk-through: parts, boxes with slide shows, videos, footnotes. */
async function fullSizeWalkThrough(): Promise<string> {
  const slides: Record<string, unknown> = {};
  let markdown = '# Working in Gridcalc\n\nWhat this walk-through covers.\n\n';
  for (let part = 1; part <= 6; part++) {
    markdown += `## Part 6.${part} A part of the project {:#part-${part}}\n\n${fillerParagraphs(`part ${part}`, 8)}\n\nA claim with a source.[^${part}]\n\n`;
    const id = `figure-6-${part}`;
    slides[id] = {
      number: `6.${part}`,
      caption: `Walk-through figure ${part}`,
      summary: 'summary.svg',
      slides: Array.from({ length: 6 + part }, (_, i) => ({ id: `${id}-${i + 1}`, image: `step-${i + 1}.svg`, title: `Step ${i + 1}`, text: `Select the column and apply the formula =SUM(B2:B${i + 20}).` })),
    };
    markdown += `::: box expandable-box walk-through\n### **Walk-through 6.${part}** Working with the data {:#walk-through-6-${part}}\n\n${fillerParagraphs(`box ${part}`, 3)}\n\n{% include slides id="${id}" %}\n\n:::\n\n`;
    if (part % 2) markdown += `{% include video id="video-${part}" title="Video ${part}" page="https://videos.example.org/${part}" alternative="https://other.example.org/${part}" %}\n\n`;
  }
  for (let part = 1; part <= 6; part++) markdown += `[^${part}]: A source for part ${part}.\n`;
  return fixturePage({ markdown, data: { slides }, bodyClass: WALK_THROUGH });
}

async function sample(page: Page, url: string): Promise<Sample> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const start = performance.getEntriesByName('qv-start')[0]?.startTime;
    const end = performance.getEntriesByName('qv-end')[0]?.startTime;
    return {
      script: start === undefined || end === undefined ? undefined : end - start,
      domInteractive: navigation.domInteractive,
      domContentLoaded: navigation.domContentLoadedEventStart,
      load: navigation.loadEventStart,
    };
  });
}

/** Loads the page with and without its script, and with its images blocked, in turn, so that drift in the machine's load hits all alike. */
async function measure(page: Page, origin: string, html: string): Promise<{ withScript: Sample[]; bare: Sample[]; noImages: Sample[] }> {
  if (!html.includes(SCRIPT_TAG)) throw new Error('page script tag not found');
  const base = `${origin}/book/text/`;
  await page.unrouteAll();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  for (const host of Object.values(VIDEO_HOSTS)) await page.route(`${host}**`, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  const script = instrumentedScript();
  await page.route('**/assets/js/bundle.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
  await page.route(`${base}bench-with.html`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await page.route(`${base}bench-without.html`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: withoutScript(html) }));
  // The same page again under its own address, whose image requests are refused.
  await page.route(`${base}bench-no-images.html`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  const blockImages = (route: Route) =>
    route.request().resourceType() === 'image' && route.request().headers().referer?.endsWith('bench-no-images.html') ? route.abort() : route.fallback();
  await page.route('**/*', blockImages);
  const runs = await measureRuns(
    LOADS,
    async () => ({
      withScript: await sample(page, `${base}bench-with.html`),
      bare: await sample(page, `${base}bench-without.html`),
      noImages: await sample(page, `${base}bench-no-images.html`),
    }),
    WARM_UPS,
  );
  return { withScript: runs.map((r) => r.withScript), bare: runs.map((r) => r.bare), noImages: runs.map((r) => r.noImages) };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) await buildSite('app');
  await withServedBrowser(path.join(DIST, 'app'), PORT, async (browser, origin) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const largest = largestWalkThrough();
    const pages = [
      { name: `largest walk-through (${largest.file}, ${(largest.bytes / 1024).toFixed(1)} KiB)`, html: readFileSync(path.join(DIST, 'app', 'book', 'text', largest.file), 'utf8') },
    ];
    const full = await fullSizeWalkThrough();
    pages.push({ name: `full-size walk-through (6 parts, 6 slide shows of 7-12 slides, 3 videos; ${(full.length / 1024).toFixed(1)} KiB)`, html: full });

    console.log(`Page script start-up, headless Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${LOADS} loads (ms)`);
    for (const { name, html } of pages) {
      const { withScript, bare, noImages } = await measure(page, origin, html);
      const m = (samples: Sample[], key: keyof Sample) => median(samples.map((s) => s[key] ?? NaN)).toFixed(1);
      console.log(`\n${name}`);
      console.log(`  page script start-up (its run)  ${m(withScript, 'script')}`);
      console.log(`  end of parsing    with script   ${m(withScript, 'domInteractive')}   without   ${m(bare, 'domInteractive')}`);
      console.log(`  DOMContentLoaded  with script   ${m(withScript, 'domContentLoaded')}   without   ${m(bare, 'domContentLoaded')}   images blocked   ${m(noImages, 'domContentLoaded')}`);
      console.log(`  load event        with script   ${m(withScript, 'load')}   without   ${m(bare, 'load')}`);
    }
  });
}

await main();
