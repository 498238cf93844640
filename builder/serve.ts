// `npm start`: builds the app and serves dist/app/ on loopback.
// `npm start web`: builds the web output with this server as its media host
// and serves dist/web/ together with the media host's folder (dist/media/).
// `--no-build` serves what is there (the browser tests build first).
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import sirv from 'sirv';
import { pathToFileURL } from 'node:url';
import { DIST, MEDIA_DIR, type OutputKind } from './config';

/** A file server only reads: every other method is refused. */
const ALLOWED_METHODS = 'GET, HEAD';

const PLAIN_TEXT = 'text/plain; charset=utf-8';

// Code and Markdown downloads are read as text, whatever a browser would
// otherwise make of their names (no type at all, or one it offers to save).
const TEXT_DOWNLOADS = new Set(['.rho', '.r', '.md']);

function setTextType(res: http.ServerResponse, pathname: string): void {
  if (TEXT_DOWNLOADS.has(path.extname(pathname).toLowerCase())) res.setHeader('content-type', PLAIN_TEXT);
}

function refuse(res: http.ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('content-type', PLAIN_TEXT);
  res.end(text);
}

/** Serves the folders on one port: a path is looked up in each folder in turn. */
export function serveDirectory(dirs: string | string[], port: number, host = '127.0.0.1'): Promise<http.Server> {
  const handlers = (Array.isArray(dirs) ? dirs : [dirs]).map((dir) =>
    sirv(dir, { dev: true, etag: false, dotfiles: false, setHeaders: setTextType }),
  );
  const server = http.createServer((req, res) => {
    // Every answer is taken as the type it names, never guessed from its bytes.
    res.setHeader('x-content-type-options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', ALLOWED_METHODS);
      return refuse(res, 405, 'Method not allowed');
    }
    const next = (i: number): void => {
      if (i < handlers.length) return void handlers[i](req, res, () => next(i + 1));
      refuse(res, 404, 'Not found');
    };
    next(0);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

/** The web output as its readers get it: the pages, and the media host's images at the same paths. */
export function serveWebPreview(port: number): Promise<http.Server> {
  return serveDirectory([path.join(DIST, 'web'), MEDIA_DIR], port);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const kind: OutputKind = args.includes('web') ? 'web' : 'app';
  const port = Number(process.env.PORT ?? 4000);
  if (!args.includes('--no-build')) {
    // The preview's pages take their images from this server; the media host
    // is fixed when the build's configuration loads, so it builds in a process of its own.
    const env = kind === 'web' ? { ...process.env, QV_MEDIA_HOST: process.env.QV_MEDIA_HOST ?? `http://127.0.0.1:${port}` } : process.env;
    execFileSync(process.execPath, [...process.execArgv, path.join(import.meta.dirname, 'build.ts'), kind], { env, stdio: 'inherit' });
  }
  if (kind === 'web') await serveWebPreview(port);
  else await serveDirectory(path.join(DIST, kind), port);
  console.log(`Serving ${kind} output at http://127.0.0.1:${port}/`);
}
