// The bookmarks' modules in layers: storage and records at the bottom, the
// rendering above them, the controller and the start-up at the top. A module
// may import its own layer and the ones below, never one above, and no
// modules may import each other in a circle.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const DIR = path.dirname(new URL(import.meta.url).pathname);

const LAYERS: Record<string, number> = {
  // Stored records, storage and which elements count: no page rendering.
  records: 0,
  storage: 0,
  tracking: 0,
  collection: 0,
  'set-bookmark': 0,
  // What the page shows: buttons, the selection's pending mark, marks, the modal, the prompt.
  display: 1,
  buttons: 1,
  selection: 1,
  marking: 1,
  resume: 1,
  modal: 1,
  // Saving, deleting and refreshing.
  controller: 2,
  // The start-up, which wires the rest.
  'start-up': 3,
};

type Graph = Map<string, string[]>;

/** The bookmarks modules that ship (tests left out), by name without ".ts". */
function modules(): string[] {
  return readdirSync(DIR)
    .filter((file) => file.endsWith('.ts') && !/\.(test|e2e)\.ts$/.test(file))
    .map((file) => file.slice(0, -3))
    .sort();
}

/** Which modules of this folder each module imports: static, type-only, re-exports and dynamic imports alike. */
function importGraph(names: readonly string[]): Graph {
  const graph: Graph = new Map();
  for (const name of names) {
    const { importedFiles } = ts.preProcessFile(readFileSync(path.join(DIR, `${name}.ts`), 'utf8'), true, true);
    const local = importedFiles
      .map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith('./') && !specifier.slice(2).includes('/'))
      .map((specifier) => specifier.slice(2).replace(/\.(ts|js)$/, ''));
    graph.set(name, Array.from(new Set(local)));
  }
  return graph;
}

/** Every import circle, each as the path that closes it ("a -> b -> a"). */
function circles(graph: Graph): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const visit = (name: string, trail: string[]): void => {
    const at = trail.indexOf(name);
    if (at !== -1) {
      found.push([...trail.slice(at), name].join(' -> '));
      return;
    }
    if (done.has(name)) return;
    for (const next of graph.get(name) ?? []) visit(next, [...trail, name]);
    done.add(name);
  };
  for (const name of graph.keys()) visit(name, []);
  return found;
}

/** Every import of a module of a higher layer, as "lower -> higher". */
function upwardImports(graph: Graph, layers: Record<string, number>): string[] {
  return Array.from(graph).flatMap(([name, imports]) =>
    imports.filter((target) => (layers[target] ?? Infinity) > (layers[name] ?? -Infinity)).map((target) => `${name} -> ${target}`),
  );
}

const graphOf = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));

describe('the checks themselves', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a module that imports itself', { a: ['a'] }, ['a -> a']],
    ['two modules', { a: ['b'], b: ['a'] }, ['a -> b -> a']],
    ['a circle behind a shared module', { top: ['shared', 'x'], shared: [], x: ['y'], y: ['z'], z: ['x'] }, ['x -> y -> z -> x']],
  ])('find the circles in %s', (_name, edges, expected) => {
    expect(circles(graphOf(edges))).toEqual(expected);
  });

  it('find an import of a higher layer, and of a module without a layer', () => {
    const graph = graphOf({ low: ['high', 'same', 'stray'], same: ['low'], high: ['low'], stray: [] });
    expect(upwardImports(graph, { low: 0, same: 0, high: 1 })).toEqual(['low -> high', 'low -> stray']);
  });

  it('read type-only imports, re-exports and dynamic imports, and leave other folders out', () => {
    const { importedFiles } = ts.preProcessFile(
      "import type { A } from './a';\nexport { b } from './b';\nconst c = () => import('./c');\nimport { d } from '../foundation/d';",
      true,
      true,
    );
    expect(importedFiles.map(({ fileName }) => fileName)).toEqual(['./a', './b', './c', '../foundation/d']);
  });
});

describe('the bookmarks modules', () => {
  const names = modules();
  const graph = importGraph(names);

  it('each have a layer, and every layer names a module', () => {
    expect(names).toEqual(Object.keys(LAYERS).sort());
  });

  it('never import one of a higher layer', () => {
    expect(upwardImports(graph, LAYERS)).toEqual([]);
  });

  it('never import each other in a circle', () => {
    expect(circles(graph)).toEqual([]);
  });
});
