// Finds a program the checks run on this machine: a setting first, then the
// given names on PATH. Nothing is ever downloaded.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The path of the first runnable program of `names` on PATH, or `configured` when set; undefined when none is found. */
export function findProgram(names: readonly string[], configured?: string): string | undefined {
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
