// The page script: every book page runs it once, synchronously, as the last
// element of its wrapper. The start-up steps run in this fixed order; a failure
// that escapes a step ends the run there, which is why each step tests what it
// needs before it acts.
import { qvBundleCheckSet } from './bundle-check';
import { qvSetGlobal } from './globals';
import { qvLocales } from './locales';
import type { QvSettings } from './settings';
import { qvMetadataDefaults } from './settings';
import { qvHighlightSearchTerm } from '../reading/search-highlight';

// Rendered by the build (JSON, never pasted text).
declare const __QV_SETTINGS__: QvSettings;
declare const __QV_REDIRECT_HOMEPAGES__: boolean;

// Step 1: utilities, position utilities and the click-out layer are imported above.

// Step 2: settings, metadata and the home-page redirect option.
qvSetGlobal('settings', __QV_SETTINGS__);
qvSetGlobal('metadata', qvMetadataDefaults());
qvSetGlobal('redirectHomepages', __QV_REDIRECT_HOMEPAGES__);

// Step 3: the interface texts.
qvSetGlobal('locales', qvLocales);

// Step 9: search-term highlighting, before any reading aid rewrites the page.
qvHighlightSearchTerm();

// Step 26: the end-of-script marker.
qvBundleCheckSet();
