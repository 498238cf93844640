// `npm start`: builds the app and serves dist/app/ on loopback.
// `--no-build` serves what is there (the browser tests build first).
import http from 'node:http';
import path from 'node:path';
import sirv from 'sirv';
import { pathToFileURL } from 'node:url';
import { DIST, type OutputKind } from './config';

export function serveDirectory(dir: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const handler = sirv(dir, { dev: true, etag: false, dotfiles: false });
  const server = http.createServer((req, res) => handler(req, res, () => {
    res.statusCode = 404;
    res.setHeader('content-type', 'text/plain; charset=utf-8');
    res.end('Not found');
  }));
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const kind: OutputKind = args.includes('web') ? 'web' : 'app';
  if (!args.includes('--no-build')) {
    const { buildSite } = await import('./build');
    await buildSite(kind);
  }
  const port = Number(process.env.PORT ?? 4000);
  await serveDirectory(path.join(DIST, kind), port);
  console.log(`Serving ${kind} output at http://127.0.0.1:${port}/`);
}
