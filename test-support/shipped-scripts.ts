// How the build ships the scripts under assets/js/, and what of them stays
// reachable by name: every script a page loads is minified, while the end
// marker's standalone copy (a source that no page loads) stays readable; the
// page-wide globals, console lines, storage keys and hook names keep their
// names and texts, since pages, other scripts and readers' storage meet them
// from outside the bundle.
import { pageScriptDefines } from '../builder/bundle';
import type { OutputConfig } from '../builder/config';
import { OPTIONAL_SCRIPTS } from '../builder/optional-scripts';
import { qvLocales } from '../foundation/locales';

/** Script files that pages load, as the build writes them under assets/js/. */
export const MINIFIED_SCRIPTS: readonly string[] = ['bundle.js', ...Object.keys(OPTIONAL_SCRIPTS).map((name) => `${name}.js`)];

/** Standalone sources shipped beside the page script, loaded by no page. */
export const READABLE_SCRIPTS: readonly string[] = ['bundle-check.js'];

/**
 * What gives a script away as unminified: a bundler's module comment, an
 * indented statement, or a function that kept a readable name (the minifier
 * renames every one declared inside a bundle).
 */
export function unminifiedMarks(text: string): string[] {
  const lines = text.split('\n').filter((line) => /^\s*\/\/ |^\s{2,}\S/.test(line));
  const named = text.match(/\bfunction [A-Za-z_$][\w$]{3,}\(/g) ?? [];
  return [...lines, ...named];
}

/** The address at which a page gets every page-wide global of the page script, the language flag included. */
export const GLOBALS_QUERY = '?query=two+words&lang=en';

/** What the page script publishes on `window`, by name, on a page opened with GLOBALS_QUERY. */
export function expectedPageGlobals(config: OutputConfig): Record<string, unknown> {
  return {
    settings: JSON.parse(pageScriptDefines(config).__QV_SETTINGS__),
    metadata: { languages: [] },
    redirectHomepages: true,
    locales: qvLocales,
    pageLanguage: 'en',
    pageLanguageByURLParameter: true,
    searchTerm: 'two words',
    qvIDsAssigned: true,
    qvFingerprintsAssigned: true,
    qvBundleCheck: true,
  };
}

/** Reads the named globals in the page (self-contained, so it also runs through page.evaluate). */
export function readGlobals(names: readonly string[]): Record<string, unknown> {
  const w = window as unknown as Record<string, unknown>;
  return Object.fromEntries(names.map((name) => [name, w[name]]));
}

/** The head script, which pages carry inline. */
export const HEAD_SCRIPT = 'inline head script';

/**
 * Texts that reach past the script: console lines that readers and tests see,
 * storage keys that earlier pages wrote, cookie and hook names that outside
 * code uses. Each must stand verbatim in the shipped text of its script.
 */
export const VERBATIM_TEXTS: Record<string, readonly string[]> = {
  'bundle.js': [
    'Localising for ',
    ' is not a translation.',
    'Going back...',
    'All loaded, checking for no-result.',
    'Safari detected.',
    'dark-mode',
    'bookmark-',
    'userBookmark',
    'lastLocation',
    'sessionDate',
    'sessionUnderway',
    'zididedozode_sess',
    '/wp-admin/admin-ajax.php',
  ],
  'export-questions.js': ['questions.csv', 'toq-save-as-csv', 'Save as CSV'],
  'monetization.js': ['isContinuedSession', 'all-visits/pixel.png', 'monetization/pixel.png'],
  'footer-notice.js': ['Adding footer notice in Prince.', 'footernotice', 'addScriptFunc', 'Prince'],
  'anchor.init.js': ['anchors', 'locales', 'pageLanguage'],
  'svg-management.js': ['SVGInject', 'setOptions', 'afterInject'],
  [HEAD_SCRIPT]: ['Typesetter menu cookie expired and removed.', 'delete_cookie', 'mjx.menu'],
};
