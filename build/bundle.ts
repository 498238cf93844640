// Bundles the page script and the small standalone scripts with esbuild. The
// rendered settings reach the page script through `define`, as JSON.
import { build, type BuildOptions } from 'esbuild';
import path from 'node:path';
import { qvSettingsRender } from '../foundation/settings';
import { ROOT, VIDEO_HOSTS, type OutputConfig } from './config';

const common: BuildOptions = {
  bundle: true,
  format: 'iife',
  target: ['es2019'],
  platform: 'browser',
  legalComments: 'none',
  logLevel: 'warning',
};

export function pageScriptDefines(config: OutputConfig): Record<string, string> {
  return {
    __QV_SETTINGS__: JSON.stringify(qvSettingsRender(config.site, config.settingsData)),
    __QV_REDIRECT_HOMEPAGES__: 'true',
    // The same hosts the content-security policy admits (see config.ts).
    __QV_VIDEO_HOSTS__: JSON.stringify(VIDEO_HOSTS),
  };
}

/** A script as text, for pages that carry it inline. */
export async function bundleToString(entry: string): Promise<string> {
  const result = await build({ ...common, entryPoints: [path.join(ROOT, entry)], write: false, minify: true });
  return result.outputFiles[0].text.trim();
}

export async function bundleScripts(config: OutputConfig): Promise<void> {
  const jsDir = path.join(config.outDir, 'assets', 'js');
  await build({
    ...common,
    entryPoints: [path.join(ROOT, 'foundation', 'page-script.ts')],
    outfile: path.join(jsDir, 'bundle.js'),
    define: pageScriptDefines(config),
    sourcemap: false,
  });
  await build({
    ...common,
    entryPoints: [path.join(ROOT, 'foundation', 'bundle-check-standalone.ts')],
    outfile: path.join(jsDir, 'bundle-check.js'),
  });
}
