// The seeded data generators of the projects (book/projects/NN/data.R), held
// to the files committed in downloads/: each project's data test runs its
// generator into a temporary folder and compares byte for byte, and reads
// the committed CSV files by column.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../builder/config';
import { needRscript, skipWithoutRscript } from './rscript';

export const runFile = promisify(execFile);
/** Rscript's environment for the generators and estimates: one locale, so that output is the same everywhere. */
export const R_ENV = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };
const WHAT = 'the data generators';
/** Whether the tests that run Rscript are skipped (no Rscript, outside CI). */
export const skipData = skipWithoutRscript(WHAT);
export const rscript = (): string => needRscript(WHAT);

/** What a project's estimates script (book/projects/NN/estimates.R) prints, run from the repository's root. */
export async function estimatesOutput(project: string, args: readonly string[] = []): Promise<string> {
  const script = path.join(ROOT, 'book', 'projects', project, 'estimates.R');
  const { stdout } = await runFile(rscript(), ['--vanilla', script, ...args], { cwd: ROOT, env: R_ENV, timeout: 60_000 });
  return stdout;
}

/** A committed file of downloads/, as text. */
export const committedDownload = (file: string): string => readFileSync(path.join(ROOT, 'downloads', file), 'utf8');

/** The test, inside a describe that Rscript allows, that a project's generator writes its committed files byte for byte. */
export function itWritesCommitted(project: string, files: readonly string[]): void {
  const generator = path.join(ROOT, 'book', 'projects', project, 'data.R');
  it(`writes the committed file${files.length > 1 ? 's' : ''} byte for byte`, async () => {
    const out = mkdtempSync(path.join(os.tmpdir(), `data-${project}-`));
    try {
      await runFile(rscript(), ['--vanilla', generator, out], { env: R_ENV, timeout: 60_000 });
      for (const file of files) {
        const same = readFileSync(path.join(out, file), 'utf8') === committedDownload(file);
        expect(same, `downloads/${file} is not what book/projects/${project}/data.R writes: run it and commit the result`).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
}

/** That test in a describe of its own, skipped where Rscript is not there (never in CI). */
export function generatorWritesCommitted(project: string, what: string, files: readonly string[]): void {
  describe.skipIf(skipData)(`the generator of ${what}`, () => itWritesCommitted(project, files));
}

export interface CsvColumns {
  names: string[];
  rows: string[][];
  column: (name: string) => string[];
}

/** A committed CSV file's columns by name (the generated files quote nothing and hold no commas in values). */
export function csvColumns(file: string): CsvColumns {
  const [header, ...lines] = committedDownload(file).trimEnd().split('\n');
  const names = header.split(',');
  const rows = lines.map((line) => line.split(','));
  const byName = new Map(names.map((name, i) => [name, rows.map((r) => r[i])]));
  return { names, rows, column: (name) => byName.get(name) ?? [] };
}

/**
 * A committed CSV file's header and rows as records by column name. The book's
 * data files quote nothing and hold no comma inside a value; an empty field is
 * a missing value.
 */
export function csvRecords(file: string): { names: string[]; rows: Record<string, string>[] } {
  const [header, ...lines] = committedDownload(file).trimEnd().split('\n');
  const names = header.split(',');
  return { names, rows: lines.map((line) => Object.fromEntries(line.split(',').map((v, i) => [names[i], v]))) };
}
