// The page script: every book page runs it once, synchronously, as the last
// element of its wrapper. The start-up steps run in this fixed order; a failure
// that escapes a step ends the run there, which is why each step tests what it
// needs before it acts.
import { qvBundleCheckSet } from './bundle-check';
import { qvSetGlobal } from './globals';
import { qvIdsStartUp } from './ids';
import { qvLocales } from './locales';
import { qvPageLanguageStartUp } from './localisation';
import { qvSearchTerm } from './page-language';
import type { QvSettings } from './settings';
import { qvMetadataDefaults } from './settings';
import { qvHighlightSearchTerm } from '../reading/search-highlight';
import { qvNav } from '../reading/contents-menu';
import { qvNewTab } from '../reading/new-tab-links';
import { qvTables } from '../reading/table-wrappers';
import { qvBackCacheReload } from '../reading/back-cache-reload';
import { qvDefinitions } from '../reading/definitions';
import { qvReferences } from '../reading/footnotes';
import { qvMCQs } from '../reading/questions';
import type { QvSiteAccount } from '../reading/score-post';
import { qvSidenoteConverterProcess } from '../reading/sidenotes';
import { qvCitations } from '../reading/citations';
import { qvInteractiveFigures } from '../reading/interactive-figures';
import { qvDarkMode } from '../reading/dark-mode';
import { qvNotificationBoxes, qvShowHide } from '../reading/notices';
import { qvBookmarksStartUp } from '../bookmarks/start-up';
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
import { qvBookmarksConnectLinkHandling } from '../bookmarks/modal';

// Rendered by the build (JSON, never pasted text).
declare const __QV_SETTINGS__: QvSettings;
declare const __QV_REDIRECT_HOMEPAGES__: boolean;
declare const __QV_SITE_ACCOUNT__: QvSiteAccount;

// Step 1: the text and address utilities (text-utilities, safe), the position
// utilities and the click-out layer with its shared z-index are modules, defined
// with the steps below that use them.

// Step 2: settings, metadata and the home-page redirect option.
qvSetGlobal('settings', __QV_SETTINGS__);
qvSetGlobal('metadata', qvMetadataDefaults());
qvSetGlobal('redirectHomepages', __QV_REDIRECT_HOMEPAGES__);

// Step 3: the interface texts.
qvSetGlobal('locales', qvLocales);

// Step 4: the page language, the localisation and the window-load listener.
qvPageLanguageStartUp();

// Step 5: generated ids, then fingerprints, with their two readiness flags.
qvIdsStartUp();

// Step 6: the contents menu.
qvNav();

// Step 7: the query-variable reader (qvGetQueryVariable) comes with page-language.

// Step 8: the search term. The text highlighter's constructor is the search
// highlighting's to provide here, before step 9 binds it to the wrapper.
qvSetGlobal('searchTerm', qvSearchTerm());

// Step 9: search-term highlighting, before any reading aid rewrites the page.
qvHighlightSearchTerm();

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

// Step 15: table wrappers, then new-tab links.
qvTables();
qvNewTab();

// Step 16: definition pop-ups.
qvDefinitions();

// Step 17: footnote pop-ups.
qvReferences();

// Step 18: multiple-choice questions, the site account link and the score post.
qvMCQs(__QV_SITE_ACCOUNT__);

// Step 19: sidenotes.
qvSidenoteConverterProcess();

// Step 20: reload of a page that Safari restores from its back-forward cache.
qvBackCacheReload();

// Step 21: citations, when the page supplies a reference list.
qvCitations();

// Step 22: interactive figures, observed until each first comes into view.
qvInteractiveFigures();

// Step 23: dark mode.
qvDarkMode();

// Step 24: notification boxes, then show/hide blocks.
qvNotificationBoxes();
qvShowHide();

// Step 25: bookmarks; the 500 ms poll starts them once ids and fingerprints are ready.
// The modal's links open their targets' sections like any link in the page text.
qvBookmarksConnectLinkHandling(qvAccordionListenForAnchorClicks);
qvBookmarksStartUp();

// Step 26: the end-of-script marker.
qvBundleCheckSet();
