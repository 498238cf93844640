// The first part of the search-page index file: the index factory that the
// file's set-up calls, published as a global of the page.
import { qvSearchCreateIndex } from './search-index';

(window as Window & { qvSearchCreateIndex?: typeof qvSearchCreateIndex }).qvSearchCreateIndex = qvSearchCreateIndex;
