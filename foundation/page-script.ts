// The page script: every book page runs it once, synchronously, as the last
// element of its wrapper. The start-up steps run in this fixed order; a failure
// that escapes a step ends the run there, which is why each step tests what it
// needs before it acts.
import { qvBundleCheckSet } from './bundle-check';
import { qvSetGlobal } from './globals';
import { qvLocales } from './locales';
import type { QvSettings } from './settings';
import { qvMetadataDefaults } from './settings';
import { qvAccordify, qvExpand } from '../reading/accordion';
import { qvAccordionFilterButtons, qvAccordionShowAllButton } from '../reading/accordion-filters';
import {
  qvAccordionListenForAnchorClicks,
  qvAccordionListenForHashChange,
  qvAccordionListenForHeadingClicks,
  qvAccordionListenForNavClicks,
} from '../reading/accordion-navigation';
import { qvExpandableBoxes } from '../reading/expandable-boxes';
import { qvLazyImages } from '../reading/lazy-images';
import { qvSlides } from '../reading/slides';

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

// Step 10: slide shows. Their hash listener must come before the accordion's,
// so a new hash displays its slide before the section around it opens.
qvSlides();

// Step 11: lazy images; every deferred image of the page is loaded.
qvLazyImages();

// Step 12: video embeds are defined (reading/videos.ts); the accordion embeds
// a section's videos each time it opens the section.

// Step 13: expandable boxes, at once or at the typesetter's end hook.
qvExpandableBoxes();

// Step 14: accordion sections and the open section; then, on every book page,
// the expand setting, the link, heading, menu and hash listeners, theme
// filters and the expand-all link.
qvAccordify();
qvExpand();
qvAccordionListenForAnchorClicks();
qvAccordionListenForHeadingClicks();
qvAccordionListenForNavClicks();
qvAccordionListenForHashChange();
qvAccordionFilterButtons();
qvAccordionShowAllButton();

// Step 26: the end-of-script marker.
qvBundleCheckSet();
