// The search page's own script, inline right after the page script: it shows
// the searching text at once and loads the index file after that text has
// been painted, since building the index keeps the page busy for a while. If
// the file fails to load or to run, the placeholder stays and a line says why;
// a failure never reads as "no results".
import { QV_SEARCH_INDEX_FILE } from './index-file';
import { qvSearchFillForm, qvSearchShowPlaceholder } from './search-page';

function qvSearchLoadIndex(): void {
  const script = document.createElement('script');
  script.src = QV_SEARCH_INDEX_FILE;
  script.addEventListener('error', () => console.log('The search index could not be loaded.'));
  const indexURL = script.src;
  window.addEventListener('error', (event) => {
    if (event.filename === indexURL) console.log(`The search index stopped: ${event.message}`);
  });
  document.body.append(script);
}

// The searching text that start-up put into the page's own placeholder would
// go on saying "Searching..." beside the results, or on a page with nothing to
// search: the results container shows that text while it is true.
document.querySelectorAll<HTMLElement>('.search-placeholder').forEach((element) => (element.hidden = true));
qvSearchFillForm();
qvSearchShowPlaceholder();
if (document.visibilityState === 'hidden') qvSearchLoadIndex();
else requestAnimationFrame(() => setTimeout(qvSearchLoadIndex, 0));
