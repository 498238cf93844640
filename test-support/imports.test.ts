// The import drawing of the whole tree: no file reaches itself through its
// imports, and page code (what the page scripts are bundled from) imports only
// page code, never the Node-side programs, benchmarks or test support.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const FOLDERS = ['foundation', 'reading', 'bookmarks', 'search', 'builder', 'bench', 'test-support', 'book'];
const PAGE_CODE = ['foundation', 'reading', 'bookmarks', 'search'];
/**
 * A relative specifier lands in group 1 when it follows "from", or in group 2 for a bare
 * side-effect import. Package and node: names never match because the path must begin with ./ or
 * ../, while type-only imports and re-exports count like the rest.
 */
const IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]|^\s*import\s+['"](\.{1,2}\/[^'"]+)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' || name === 'fixtures' ? [] : sourceFiles(full);
    return /\.ts$/.test(name) && !/\.d\.ts$/.test(name) ? [full] : [];
  });
}

const isTest = (file: string) => /\.(test|e2e)\.ts$/.test(file);
const rel = (file: string) => path.relative(ROOT, file);

/**
 * Tries the path as written, then with .ts, then as a folder's index.ts: "../builder/frame" misses
 * on the bare path and is then looked up as builder/frame.ts. A missing path makes statSync throw,
 * and a folder fails isFile, so both move on to the next form.
 */
function resolveImport(from: string, target: string): string | null {
  const base = path.resolve(path.dirname(from), target);
  for (const candidate of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return null;
}

/** Each non-test source file with the source files it imports. */
function importGraph(): Map<string, string[]> {
  const files = FOLDERS.flatMap((f) => sourceFiles(path.join(ROOT, f))).filter((f) => !isTest(f));
  return new Map(
    files.map((file) => {
      const text = readFileSync(file, 'utf8');
      const targets = [...text.matchAll(IMPORT)].map((m) => resolveImport(file, m[1] ?? m[2]!)).filter((t): t is string => t !== null);
      return [file, targets];
    }),
  );
}

/** The first circle found, as a list of files, or null. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  // "open" marks a file on the current trail, "done" one whose imports were all followed without
  // meeting a circle.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    // Cuts off the lead-in: with trail [x, a, b] and a met again, the result is [a, b, a].
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    // A target may have no entry of its own, such as a test file or one outside FOLDERS; it then
    // counts as importing nothing.
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  // Every file serves as a start, since no single one need reach all the others; the shared state
  // keeps finished files from being walked twice.
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

describe('the import drawing', () => {
  const graph = importGraph();

  it('has no circle of files', () => {
    expect(findCircle(graph)?.map(rel) ?? null).toBeNull();
  });

  it('finds a circle where there is one', () => {
    const a = '/a.ts';
    const b = '/b.ts';
    expect(findCircle(new Map([[a, [b]], [b, [a]]]))).toEqual([a, b, a]);
  });

  it('has no arrow from page code to the Node-side programs, benchmarks or test support', () => {
    const isPageCode = (file: string) => PAGE_CODE.includes(rel(file).split(path.sep)[0]!) && !rel(file).startsWith(`search${path.sep}generator`);
    // Targets under book/ are let through although that folder is not in PAGE_CODE.
    const arrows = [...graph].flatMap(([file, targets]) =>
      isPageCode(file) ? targets.filter((t) => !isPageCode(t) && !rel(t).startsWith(`book${path.sep}`)).map((t) => `${rel(file)} -> ${rel(t)}`) : [],
    );
    expect(arrows).toEqual([]);
  });

  it('has no arrow from the generator to the build', () => {
    const inGenerator = (file: string) => rel(file).startsWith(`search${path.sep}generator${path.sep}`);
    const arrows = [...graph].flatMap(([file, targets]) =>
      inGenerator(file) ? targets.filter((t) => rel(t).startsWith(`builder${path.sep}`)).map((t) => `${rel(file)} -> ${rel(t)}`) : [],
    );
    expect(arrows).toEqual([]);
  });
});
