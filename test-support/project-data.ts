// The data scripts of the book's projects (book/projects/NN/data.R) write the
// files of downloads/; each project's data test runs its script into a
// temporary folder and compares what it writes with the committed files.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';
import { ROOT } from '../builder/config';
import { needRscript } from './rscript';

const run = promisify(execFile);
const R_ENV = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };

/** A committed file of downloads/ as text. */
export const committedDownload = (file: string): string => readFileSync(path.join(ROOT, 'downloads', file), 'utf8');

/**
 * The test that project NN's data.R writes `files` exactly as committed.
 * `what` names the tests in the message when Rscript is missing in CI.
 */
export function itWritesTheCommittedFiles(project: string, files: readonly string[], what: string): void {
  it(`writes the committed file${files.length > 1 ? 's' : ''} byte for byte`, async () => {
    const out = mkdtempSync(path.join(os.tmpdir(), `project-${project}-data-`));
    try {
      const script = path.join(ROOT, 'book', 'projects', project, 'data.R');
      await run(needRscript(what), ['--vanilla', script, out], { cwd: ROOT, env: R_ENV, timeout: 60_000 });
      for (const file of files) {
        expect(readFileSync(path.join(out, file), 'utf8') === committedDownload(file), `downloads/${file} is not what book/projects/${project}/data.R writes: run it and commit the result`).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
}

/** A committed CSV file's columns by name (for files that quote nothing and hold no commas in values). */
export function csvColumns(file: string): { names: string[]; rows: string[][]; column: (name: string) => string[] } {
  const [header, ...lines] = committedDownload(file).trimEnd().split('\n');
  const names = header.split(',');
  const rows = lines.map((line) => line.split(','));
  return { names, rows, column: (name) => rows.map((r) => r[names.indexOf(name)]) };
}
