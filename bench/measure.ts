// What every benchmark measures with: repeated runs after warm-ups, their
// median and percentiles, and a headless browser beside a served folder.
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { serveDirectory } from '../builder/serve';
import { launchBrowser } from '../search/generator/browser';

const ascending = (values: readonly number[]) => [...values].sort((a, b) => a - b);

/** The middle value; of an even count, the mean of the two middle values. */
export function median(values: readonly number[]): number {
  const sorted = ascending(values);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile: the value below which the share `q` (0 to 1) of the values lie. */
export function percentile(values: readonly number[], q: number): number {
  const sorted = ascending(values);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Runs `run` one after another: `warmUps` times unrecorded, then `count` times, and returns those results. */
export async function measureRuns<T>(count: number, run: () => Promise<T>, warmUps = 0): Promise<T[]> {
  for (let i = 0; i < warmUps; i++) await run();
  const results: T[] = [];
  for (let i = 0; i < count; i++) results.push(await run());
  return results;
}

/** Serves `dir` on loopback (port 0: any free one) and hands its origin and a browser to `use`; both are closed after. */
export async function withServedBrowser<T>(dir: string, port: number, use: (browser: Browser, origin: string) => Promise<T>): Promise<T> {
  const server = await serveDirectory(dir, port);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    return await use(browser, origin);
  } finally {
    await browser.close();
    server.close();
  }
}
