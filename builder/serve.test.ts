// The local server over a small folder: which methods it answers, and the
// headers that tell a browser how to take each file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDirectory } from './serve';

let dir: string;
let server: http.Server;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const files: Record<string, string> = {
    'page.html': '<p>Page</p>',
    'project-01.rho': 'x <- 1\n',
    'analysis.R': 'y <- 2\n',
    'notes.md': '# Notes\n',
    'data.csv': 'a,b\n1,2\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  server = await serveDirectory(dir, 0);
});

afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function ask(method: string, pathname: string): Promise<Answer> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: pathname }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'TRACE', 'PATCH'])('refuses %s with 405, naming the methods it allows, and sends no file', async (method) => {
    const answer = await ask(method, '/page.html');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.body).not.toContain('Page');
  });

  it('answers GET with the file and HEAD with its headers alone', async () => {
    const get = await ask('GET', '/page.html');
    expect([get.status, get.body]).toEqual([200, '<p>Page</p>']);
    const head = await ask('HEAD', '/page.html');
    expect([head.status, head.body, head.headers['content-length']]).toEqual([200, '', String('<p>Page</p>'.length)]);
  });
});

describe('content types', () => {
  it.each([
    ['/project-01.rho', 'text/plain; charset=utf-8'],
    ['/analysis.R', 'text/plain; charset=utf-8'],
    ['/notes.md', 'text/plain; charset=utf-8'],
    ['/page.html', 'text/html;charset=utf-8'],
    ['/data.csv', 'text/csv'],
  ])('serves %s as %s, not to be sniffed', async (pathname, type) => {
    for (const method of ['GET', 'HEAD']) {
      const answer = await ask(method, pathname);
      expect(answer.headers['content-type'], method).toBe(type);
      expect(answer.headers['x-content-type-options'], method).toBe('nosniff');
    }
  });

  it('answers an unknown path with 404', async () => {
    const answer = await ask('GET', '/missing.rho');
    expect([answer.status, answer.body]).toEqual([404, 'Not found']);
  });
});
