// Where the generator writes the rendered index; the build ships that file as
// assets/js/search-index.js. Kept apart so the build need not load the browser.
import path from 'node:path';

export const RENDERED_INDEX_FILE = path.join(import.meta.dirname, '..', '..', 'content', 'rendered-index', 'search-index.js');
