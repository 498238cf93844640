// Every relative link and source in the built app leads to a file that ships.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { DIST } from './config';

const APP = path.join(DIST, 'app');

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'mathjax' ? [] : htmlFiles(file);
    return name.endsWith('.html') ? [file] : [];
  });
}

function localTargets(html: string): string[] {
  const targets: string[] = [];
  for (const match of html.matchAll(/\s(?:href|src)="([^"#?]+)[^"]*"/g)) {
    const value = match[1];
    if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) continue;
    targets.push(value);
  }
  return targets;
}

test('every relative link and source of the app resolves to a shipped file', () => {
  const missing: string[] = [];
  for (const file of htmlFiles(APP)) {
    for (const target of localTargets(readFileSync(file, 'utf8'))) {
      let resolved = path.resolve(path.dirname(file), target);
      if (target.endsWith('/')) resolved = path.join(resolved, 'index.html');
      if (!existsSync(resolved)) missing.push(`${path.relative(APP, file)} → ${target}`);
    }
  }
  expect(missing).toEqual([]);
});
