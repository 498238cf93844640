// The numbers that project 3's opening page, its three walk-throughs and solutions
// quote from the teaching data are worked out by book/projects/03/estimates.R,
// which prints each inside the words that quote it (with `quotations`, alone).
import { estimatesQuotedOnPages } from '../../../test-support/estimates';

estimatesQuotedOnPages('03', ['03-01', '03-02', '03-03', '03-04', '03-05'], ['quotations']);
