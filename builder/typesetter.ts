// The math typesetter's configuration and the subset of its files that the
// pages load: TeX input, vector output in the Gyre Pagella font, the menu and
// zoom, and every TeX extension (loaded on demand).
import { cpSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { QV_TYPESETTER_LOADER_PATH } from '../foundation/typesetter';
import { ROOT } from './config';

export const TYPESETTER_CONFIG = {
  jax: ['input/TeX', 'output/SVG'],
  extensions: ['tex2jax.js', 'MathMenu.js', 'MathZoom.js'],
  tex2jax: { processEscapes: true },
  TeX: {
    // Faulty TeX and undefined macros are shown as their source.
    extensions: ['autoload-all.js', 'noErrors.js', 'noUndefined.js'],
    noErrors: { disabled: false },
    noUndefined: { disabled: false },
  },
  SVG: {
    font: 'Gyre-Pagella',
    scale: 85,
    blacker: 0,
    linebreaks: { automatic: true, width: 'container' },
  },
  // The typesetter's own scroll to the hash target decodes the hash unguarded, so
  // a malformed one (#%zz) would end its start-up before its end hook; the
  // page's own hash handling brings the target into view instead.
  positionToHash: false,
  messageStyle: 'none',
  showProcessingMessages: false,
  MathMenu: { showRenderer: false },
  menuSettings: { zoom: 'Click' },
};

export function typesetterConfigBlock(): string {
  return `<script type="text/x-mathjax-config">MathJax.Hub.Config(${JSON.stringify(TYPESETTER_CONFIG)});</script>`;
}

/**
 * The loader, deferred: it runs once the document is parsed, after the page
 * script, so the typesetter adds nothing to the body before the page text has
 * its ids and fingerprints, and a loader that never answers cannot hold up the
 * page script (only the deferred scripts after it wait).
 */
export function typesetterLoader(root: string): string {
  return `<script defer src="${root}${QV_TYPESETTER_LOADER_PATH}"></script>`;
}

/** Only what the configuration above makes the pages load. */
const TYPESETTER_FILES = [
  'MathJax.js',
  'extensions/tex2jax.js',
  'extensions/MathEvents.js',
  'extensions/MathMenu.js',
  'extensions/MathZoom.js',
  'extensions/TeX',
  'jax/input/TeX',
  'jax/element/mml',
  'jax/output/SVG/config.js',
  'jax/output/SVG/jax.js',
  'jax/output/SVG/autoload',
  'jax/output/SVG/fonts/Gyre-Pagella',
  'localization/en',
  'localization/fr',
];

export function copyTypesetter(outDir: string): void {
  const source = path.join(ROOT, 'node_modules', 'mathjax');
  const target = path.join(outDir, path.dirname(QV_TYPESETTER_LOADER_PATH));
  for (const file of TYPESETTER_FILES) {
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    cpSync(path.join(source, file), path.join(target, file), { recursive: true });
  }
}
