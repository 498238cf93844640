// The page-wide globals that other scripts on a page (optional scripts, the
// search page's index file, tests) read from `window`.
import type { QvLocale } from './locales';
import type { QvMetadata, QvSettings } from './settings';

export interface QvGlobals {
  settings: QvSettings;
  metadata: QvMetadata;
  redirectHomepages: boolean;
  locales: Record<string, QvLocale>;
  /** The language of the interface texts on this page. */
  pageLanguage: string;
  /** True when the page language came from the `lang` parameter. */
  pageLanguageByURLParameter?: boolean;
  /** The `query` parameter's text, or false when there is none. */
  searchTerm: string | false;
  /** True once the page text's generated ids are given. */
  qvIDsAssigned: boolean;
  /** True once the page text's fingerprints are set. */
  qvFingerprintsAssigned: boolean;
  qvBundleCheck?: boolean;
}

export function qvGlobals(): Window & Partial<QvGlobals> {
  return window as Window & Partial<QvGlobals>;
}

/** Publishes one global; the value is read back through `qvGlobals()`. */
export function qvSetGlobal<K extends keyof QvGlobals>(name: K, value: QvGlobals[K]): void {
  (window as unknown as QvGlobals)[name] = value;
}
