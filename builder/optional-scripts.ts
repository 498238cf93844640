// The optional page scripts: each is a classic script of its own under
// assets/js/, loaded only by the pages that name it in their front matter
// (`scripts:`), after the page script. Scripts that configure an outside
// library get that library loaded right before them.
import { cpSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './config';

export interface OptionalScript {
  /** Module under reading/optional/ that holds the script's functions. */
  module: string;
  /** The exported function that the script runs once when it is loaded. */
  start: string;
  /** Libraries (keys of OPTIONAL_LIBRARIES) that must run before the script. */
  libraries: readonly string[];
}

/** Library files as the web root ships them, with their source in node_modules and their licence. */
export const OPTIONAL_LIBRARIES: Record<string, { file: string; licence: string }> = {
  'anchor.min.js': { file: 'anchor-js/anchor.min.js', licence: 'anchor-js/LICENSE' },
  'svg-inject.min.js': { file: '@iconfu/svg-inject/dist/svg-inject.min.js', licence: '@iconfu/svg-inject/LICENSE' },
};

/** By script name; the script ships as assets/js/NAME.js. */
export const OPTIONAL_SCRIPTS: Record<string, OptionalScript> = {
  'export-questions': { module: 'export-questions', start: 'toqStart', libraries: [] },
  monetization: { module: 'monetization', start: 'qvMonetizationStart', libraries: [] },
  annotation: { module: 'annotation', start: 'annotatorStart', libraries: [] },
  'anchor.init': { module: 'heading-anchors', start: 'qvAnchorsStart', libraries: ['anchor.min.js'] },
  'footer-notice': { module: 'footer-notice', start: 'qvFooterNoticeStart', libraries: [] },
  students: { module: 'students', start: 'qvStudentsStart', libraries: [] },
  'svg-management': { module: 'svg-management', start: 'qvSVGStart', libraries: ['svg-inject.min.js'] },
};

export const OPTIONAL_DIR = path.join(ROOT, 'reading', 'optional');

/**
 * The script addresses a page loads for the names in its front matter, in
 * order, each library once and before the first script that needs it. An
 * unknown name fails the build rather than shipping a page that loads nothing.
 */
export function optionalScriptSources(names: unknown, root: string): string[] {
  if (names === undefined || names === null) return [];
  const list = Array.isArray(names) ? names : [names];
  const files: string[] = [];
  for (const name of list) {
    const known = typeof name === 'string' && Object.prototype.hasOwnProperty.call(OPTIONAL_SCRIPTS, name);
    const script = known ? OPTIONAL_SCRIPTS[name as string] : undefined;
    if (!script) {
      throw new Error(`Unknown optional script ${JSON.stringify(name)}; known: ${Object.keys(OPTIONAL_SCRIPTS).join(', ')}`);
    }
    for (const file of [...script.libraries, `${name}.js`]) {
      if (!files.includes(file)) files.push(file);
    }
  }
  return files.map((file) => `${root}assets/js/${file}`);
}

/** Copies the libraries and their licences into assets/js/ of the web root. */
export function copyOptionalLibraries(outDir: string): void {
  const jsDir = path.join(outDir, 'assets', 'js');
  mkdirSync(jsDir, { recursive: true });
  for (const [target, { file, licence }] of Object.entries(OPTIONAL_LIBRARIES)) {
    cpSync(path.join(ROOT, 'node_modules', file), path.join(jsDir, target));
    cpSync(path.join(ROOT, 'node_modules', licence), path.join(jsDir, target.replace(/\.min\.js$/, '.LICENSE.txt')));
  }
}
