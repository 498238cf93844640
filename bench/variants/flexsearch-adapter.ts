// Benchmark candidate: the former shipped index, FlexSearch built at load.
import { qvBenchFlexSearchIndex } from './flexsearch-index';

(window as Window & { qvSearchCreateIndex?: unknown }).qvSearchCreateIndex = qvBenchFlexSearchIndex;
