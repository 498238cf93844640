// Bundles the page script and the small standalone scripts with esbuild. The
// rendered settings reach the page script through `define`, as JSON.
// Everything a page loads ships minified. Renaming stays inside each bundle:
// what another script or the page reads by name (the page-wide globals, the
// typesetter's and the outside libraries' hooks) is a property of `window` or
// of an outside object, assigned explicitly, and keeps its name.
import { build, type BuildOptions } from 'esbuild';
import path from 'node:path';
import { qvSettingsRender } from '../foundation/settings';
import { ROOT, SITE_ACCOUNT, VIDEO_HOSTS, type OutputConfig } from './config';
import { OPTIONAL_DIR, OPTIONAL_SCRIPTS } from './optional-scripts';

const common: BuildOptions = {
  bundle: true,
  format: 'iife',
  target: ['es2019'],
  platform: 'browser',
  legalComments: 'none',
  logLevel: 'warning',
  minify: true,
};

export function pageScriptDefines(config: OutputConfig): Record<string, string> {
  return {
    __QV_SETTINGS__: JSON.stringify(qvSettingsRender(config.site, config.settingsData)),
    __QV_REDIRECT_HOMEPAGES__: 'true',
    __QV_SITE_ACCOUNT__: JSON.stringify(SITE_ACCOUNT),
    // The same hosts the content-security policy admits (see config.ts).
    __QV_VIDEO_HOSTS__: JSON.stringify(VIDEO_HOSTS),
  };
}

/** Settings of the optional scripts, as JSON like the page script's. */
export function optionalScriptDefines(config: OutputConfig): Record<string, string> {
  return { __QV_PIXEL_BUCKET_BASE__: JSON.stringify(config.pixelBucketBase) };
}

/**
 * One optional script's build options: an entry that imports the script's
 * module and calls its start function, so the module itself stays free of
 * load-time effects (and can be imported by unit tests).
 */
function optionalScriptOptions(name: string, config: OutputConfig): BuildOptions {
  const script = OPTIONAL_SCRIPTS[name];
  if (!script) throw new Error(`Unknown optional script "${name}"`);
  return {
    ...common,
    stdin: {
      contents: `import { ${script.start} } from './${script.module}';\n${script.start}();\n`,
      resolveDir: OPTIONAL_DIR,
      sourcefile: `${name}.js`,
      loader: 'ts',
    },
    define: optionalScriptDefines(config),
  };
}

/** The page script, which every page loads as assets/js/bundle.js. */
function pageScriptOptions(config: OutputConfig): BuildOptions {
  return { ...common, entryPoints: [path.join(ROOT, 'foundation', 'page-script.ts')], define: pageScriptDefines(config) };
}

async function bundleText(options: BuildOptions): Promise<string> {
  const result = await build({ ...options, write: false });
  return result.outputFiles[0].text;
}

/** The page script as the build ships it. */
export function bundlePageScript(config: OutputConfig): Promise<string> {
  return bundleText(pageScriptOptions(config));
}

/** An optional script as text (browser tests serve variants built with other settings). */
export function bundleOptionalScript(name: string, config: OutputConfig): Promise<string> {
  return bundleText(optionalScriptOptions(name, config));
}

/** A script as text, for pages that carry it inline. */
export async function bundleToString(entry: string): Promise<string> {
  return (await bundleText({ ...common, entryPoints: [path.join(ROOT, entry)] })).trim();
}

export async function bundleScripts(config: OutputConfig): Promise<void> {
  const jsDir = path.join(config.outDir, 'assets', 'js');
  await build({ ...pageScriptOptions(config), outfile: path.join(jsDir, 'bundle.js') });
  // The end marker's own copy is a source that ships beside the page script
  // and that no page loads, so it stays readable.
  await build({
    ...common,
    minify: false,
    entryPoints: [path.join(ROOT, 'foundation', 'bundle-check-standalone.ts')],
    outfile: path.join(jsDir, 'bundle-check.js'),
  });
  for (const name of Object.keys(OPTIONAL_SCRIPTS)) {
    await build({ ...optionalScriptOptions(name, config), outfile: path.join(jsDir, `${name}.js`) });
  }
}
