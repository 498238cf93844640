// `npm run bench:search`: the search page's time from navigation to a painted
// results list, in headless Chromium at 4x CPU throttling, for the shipped
// index library against the literal-API baseline (elasticlunr) and the other
// candidates, all in the same run; median of repeated loads, each in a fresh
// browser context, plus the heap that the built index keeps. It runs on the
// book's own index and on a synthetic book of the full size (72 documents,
// about 1.6 MB), since the book's pages are still being written.
//
// Options: --loads N (default 7), --throttle N (default 4).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildSite } from '../builder/build';
import { bundleToString } from '../builder/bundle';
import { ROOT } from '../builder/config';
import { searchIndexData, searchPages } from '../builder/search-page-index';
import { QV_SEARCH_INDEX_FILE, qvSearchEntriesText, qvSearchIndexFileText, qvSearchStoreText } from '../search/index-file';
import { qvBenchCorpus } from './corpus';
import { measureRuns, median, withServedBrowser } from './measure';

const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const LOADS = option('loads', 7);
const THROTTLE = option('throttle', 4);

interface Variant {
  name: string;
  /** A module that publishes `qvSearchCreateIndex`, bundled like the shipped library. */
  entry?: string;
  /** A library file whose own global factory is the index factory. */
  script?: string;
  baseline?: boolean;
  /** The index the search page ships, whose hits every other index is compared with. */
  shipped?: boolean;
}

const VARIANTS: Variant[] = [
  { name: 'no-op adds (the file alone)', entry: 'bench/variants/noop.ts' },
  // A plain script of its own: it sets a global in sloppy mode, as it was made to be loaded.
  { name: 'elasticlunr 0.9.5 (baseline)', script: 'node_modules/elasticlunr/elasticlunr.min.js', baseline: true },
  { name: 'MiniSearch 7.2, same folding', entry: 'bench/variants/minisearch.ts' },
  { name: 'FlexSearch 0.8, defaults', entry: 'bench/variants/flexsearch-defaults.ts' },
  { name: 'FlexSearch 0.8, full index at load', entry: 'bench/variants/flexsearch-adapter.ts' },
  { name: 'FlexSearch 0.8, index at 1st search', entry: 'bench/variants/flexsearch-lazy.ts' },
  { name: 'query-time scan (shipped)', entry: 'search/index-library.ts', shipped: true },
];

interface Load {
  ms: number;
  /** From the first statement of the index file to the results list in place. */
  run: number;
  heap: number;
  /** The addresses of the results list, in its order. */
  hits: string[];
}

// Notes the time of the first frame after the results list is in place (as
// text, so that no transpiler helper has to exist in the page).
const PAINT_PROBE = `document.addEventListener('DOMContentLoaded', () => {
  const container = document.getElementById('search-results');
  if (!container) return;
  const observer = new MutationObserver(() => {
    if (!container.querySelector('.search-results') && !container.textContent.startsWith('No results')) return;
    observer.disconnect();
    window.qvBenchListed = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.qvBenchPainted = performance.now(); }, 0));
  });
  observer.observe(container, { childList: true, subtree: true });
});`;

async function loadOnce(browser: Browser, base: string, file: string, term: string): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript({ content: PAINT_PROBE });
  await page.route(`**/${QV_SEARCH_INDEX_FILE}`, (route) => route.fulfill({ path: file, contentType: 'text/javascript' }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(`${base}search.html?query=${encodeURIComponent(term)}`);
  const ms = Number(await (await page.waitForFunction(() => (window as { qvBenchPainted?: number }).qvBenchPainted, undefined, { timeout: 120_000 })).jsonValue());
  const hits = await page.locator('#search-results li a').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  const run = await page.evaluate(() => {
    const w = window as { qvBenchListed?: number; qvBenchStart?: number };
    return (w.qvBenchListed ?? NaN) - (w.qvBenchStart ?? NaN);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms, run, heap: usedSize, hits };
}

async function main(): Promise<void> {
  const site = await buildSite('app');
  const book = searchIndexData(searchPages(site.pages, site.templateSources));
  const synthetic = qvBenchCorpus();
  const corpora = [
    { name: `synthetic book, ${synthetic.documents.length} documents`, entries: qvSearchEntriesText(synthetic.documents), store: qvSearchStoreText(synthetic.store), term: synthetic.term },
    // The hardest term for a search that reads the pages: a word at every turn, then one that no page holds.
    { name: `synthetic book, ${synthetic.documents.length} documents`, entries: qvSearchEntriesText(synthetic.documents), store: qvSearchStoreText(synthetic.store), term: 'the zeppelin' },
    { name: 'the book as it stands', entries: book.entries, store: book.store, term: 'gridcalc' },
  ];
  const query = await bundleToString('search/query-run.ts');
  const libraries = await Promise.all(
    VARIANTS.map(async (v) => (v.script ? `${readFileSync(path.join(ROOT, v.script), 'utf8')}\nwindow.qvSearchCreateIndex = elasticlunr;` : bundleToString(v.entry ?? ''))),
  );
  const dir = path.join(ROOT, '.cache', 'bench-search');
  mkdirSync(dir, { recursive: true });

  await withServedBrowser(site.config.outDir, 0, async (browser, origin) => {
    const base = `${origin}/`;
    for (const corpus of corpora) {
      const files = VARIANTS.map((_variant, i) => {
        const file = path.join(dir, `${corpora.indexOf(corpus)}-${i}.js`);
        const text = qvSearchIndexFileText({ library: libraries[i], entries: corpus.entries, store: corpus.store, query });
        writeFileSync(file, `window.qvBenchStart = performance.now();\n${text}`);
        return file;
      });
      const bytes = Buffer.byteLength(qvSearchIndexFileText({ library: libraries[VARIANTS.length - 1], entries: corpus.entries, store: corpus.store, query }));
      // One warm-up load each, then the measured loads in turns, so that drift
      // in the machine's speed falls on every variant alike.
      const rounds = await measureRuns(
        LOADS,
        async () => {
          const round: Load[] = [];
          for (const file of files) round.push(await loadOnce(browser, base, file, corpus.term));
          return round;
        },
        1,
      );
      const loads = VARIANTS.map((_variant, i) => rounds.map((round) => round[i]));
      const ms = (i: number) => median(loads[i].map((l) => l.ms));
      const baseline = ms(VARIANTS.findIndex((v) => v.baseline));
      const fileAlone = ms(0);
      const shipped = loads[VARIANTS.findIndex((v) => v.shipped)][0].hits;
      const emptyHeap = median(loads[0].map((l) => l.heap));
      console.log(`\n${corpus.name}: index file ${(bytes / 1e6).toFixed(2)} MB, query "${corpus.term}", ${THROTTLE}x CPU throttling, median of ${LOADS} loads`);
      console.log('variant                              to painted   min–max ms     vs no-op   vs baseline   index file run   index heap   hits  as shipped');
      VARIANTS.forEach((variant, i) => {
        const times = loads[i].map((l) => l.ms);
        const heap = i === 0 ? '' : `${((median(loads[i].map((l) => l.heap)) - emptyHeap) / 1e6).toFixed(1)} MB`;
        const hits = loads[i][0].hits;
        const same = i === 0 ? '' : hits.join('\n') === shipped.join('\n') ? 'same' : 'OTHER';
        console.log(
          [
            variant.name.padEnd(36),
            `${ms(i).toFixed(0)} ms`.padStart(10),
            `  ${`${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`.padEnd(13)}`,
            `${(ms(i) / fileAlone).toFixed(2)}x`.padStart(9),
            `${((ms(i) / baseline) * 100).toFixed(0)} %`.padStart(12),
            `${median(loads[i].map((l) => l.run)).toFixed(0)} ms`.padStart(16),
            heap.padStart(12),
            String(hits.length).padStart(6),
            same.padStart(11),
          ].join(' '),
        );
      });
    }
  });
}

await main();
