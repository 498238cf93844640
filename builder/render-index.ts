// `npm run render-index`: builds the web output, serves it on loopback and
// writes the rendered index of the book's pages, in reading order, to
// content/rendered-index/. Exits non-zero when a page gave no content; the
// file is written all the same, so the failure is there to inspect.
import type { AddressInfo } from 'node:net';
import { buildSite } from './build';
import { serveDirectory } from './serve';
import { renderSearchIndex } from '../search/generator/render-search-index';

const site = await buildSite('web');
const server = await serveDirectory(site.config.outDir, 0);
try {
  const { port } = server.address() as AddressInfo;
  const failed = await renderSearchIndex({ base: `http://127.0.0.1:${port}/` });
  if (failed.length > 0) {
    console.error(`No content for ${failed.length} page(s):\n${failed.join('\n')}`);
    process.exitCode = 1;
  }
} finally {
  server.close();
}
