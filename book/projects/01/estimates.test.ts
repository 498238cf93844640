// The numbers that project 1's pages quote from its two teaching data files
// are worked out by book/projects/01/estimates.R, which prints each inside
// the words that quote it.
import { estimatesQuotedOnPages } from '../../../test-support/estimates';

estimatesQuotedOnPages('01', ['01-02', '01-03', '01-04', '01-05']);
