// The web output's images are real: every src and srcset candidate of
// dist/web/ (the media host's addresses included) is served by the web
// preview, which serves the pages and the media host's folder together.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { DIST, MEDIA_HOST } from '../config';
import { serveWebPreview } from '../serve';

const WEB = path.join(DIST, 'web');

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'mathjax' ? [] : htmlFiles(file);
    return name.endsWith('.html') ? [file] : [];
  });
}

/** Every address an image or script of the page names: src and data-src values, and each srcset candidate. */
function imageAddresses(html: string): string[] {
  const addresses: string[] = [];
  for (const [, name, value] of html.matchAll(/\s((?:data-)?src(?:set)?)="([^"]*)"/g)) {
    if (name.endsWith('set')) addresses.push(...value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]).filter(Boolean));
    else addresses.push(value);
  }
  return addresses;
}

test('every src and srcset candidate of the web output is served by the web preview', async () => {
  const server = await serveWebPreview(0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const wanted = new Map<string, string>();
    for (const file of htmlFiles(WEB)) {
      const page = new URL(path.relative(WEB, file).split(path.sep).join('/'), `${origin}/`);
      for (const address of imageAddresses(readFileSync(file, 'utf8'))) {
        const local = address.startsWith(`${MEDIA_HOST}/`) ? `${origin}${address.slice(MEDIA_HOST.length)}` : new URL(address, page).href;
        if (!local.startsWith(origin)) continue;
        wanted.set(local, `${path.relative(WEB, file)} → ${address}`);
      }
    }
    const media = [...wanted.keys()].filter((url) => url.includes('/book/images/web/'));
    expect(media.length, 'media host addresses in the web output').toBeGreaterThan(300);
    const missing: string[] = [];
    for (const [url, where] of wanted) {
      const response = await fetch(url, { method: 'HEAD' });
      if (response.status !== 200) missing.push(`${where} (${response.status})`);
    }
    expect(missing).toEqual([]);
  } finally {
    server.close();
  }
});
