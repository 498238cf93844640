// A project's teaching data come from a seeded generator, book/projects/NN/data.R:
// running it into a fresh folder must give the committed files of downloads/
// byte for byte. One test per project, declared here so each data test only
// names its generator and files; the files' own make-up stays in its test.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../builder/config';
import { needRscript, skipWithoutRscript } from './rscript';

const run = promisify(execFile);
const R_ENV = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };
const WHAT = 'the data generators';

/** A committed data file of downloads/, as text. */
export const committedDownload = (file: string): string => readFileSync(path.join(ROOT, 'downloads', file), 'utf8');

/** A committed CSV file's rows as records (the book's data files quote nothing and hold no commas in values). */
export function csvRecords(file: string): { names: string[]; rows: Record<string, string>[] } {
  const [header, ...lines] = committedDownload(file).trimEnd().split('\n');
  const names = header.split(',');
  return { names, rows: lines.map((line) => Object.fromEntries(line.split(',').map((v, i) => [names[i], v]))) };
}

/** Declares the test that runs a project's generator and compares what it writes with downloads/. */
export function describeGenerator(title: string, project: string, files: readonly string[]): void {
  const generator = path.join(ROOT, 'book', 'projects', project, 'data.R');
  describe.skipIf(skipWithoutRscript(WHAT))(title, () => {
    it('writes the committed files byte for byte', async () => {
      const out = mkdtempSync(path.join(os.tmpdir(), `project-${project}-data-`));
      try {
        await run(needRscript(WHAT), ['--vanilla', generator, out], { env: R_ENV, timeout: 60_000 });
        for (const file of files) {
          const same = readFileSync(path.join(out, file), 'utf8') === committedDownload(file);
          expect(same, `downloads/${file} is not what book/projects/${project}/data.R writes: run it and commit the result`).toBe(true);
        }
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    }, 60_000);
  });
}
