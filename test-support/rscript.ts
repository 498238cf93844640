// Rscript for the tests that run the book's code and data generators. Without
// it those tests are skipped with one line on the console, except in CI, which
// must have it (.ci/run installs r-base-core): there they fail instead.
import { qvListingsFindRscript } from '../builder/listings';

const rscript = qvListingsFindRscript();
const inCI = !!process.env.CI && process.env.CI !== 'false' && process.env.CI !== '0';

/** Whether the tests that need Rscript are skipped; says so once per purpose when they are. */
export function skipWithoutRscript(what: string): boolean {
  const skip = !rscript && !inCI;
  if (skip) console.warn(`Rscript not found: ${what} were not run (install r-base-core, or set RSCRIPT_PATH).`);
  return skip;
}

/** The interpreter; throws, failing the test, where it is missing (only reached in CI). */
export function needRscript(what: string): string {
  if (!rscript) throw new Error(`Rscript not found: CI must run ${what} (.ci/run installs r-base-core).`);
  return rscript;
}
