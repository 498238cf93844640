// The last part of the search-page index file: it runs once the entries and
// the store above it have run.
import { qvSearchRun } from './search-page';

qvSearchRun();
