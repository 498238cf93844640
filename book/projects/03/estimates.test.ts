// The numbers that project 3's opening page, Rho walk-through and solutions
// quote from the teaching data are worked out by book/projects/03/estimates.R,
// which prints each inside the words that quote it (with `quotations`, alone).
import { estimatesQuotedOnPages } from '../../../test-support/estimates';

estimatesQuotedOnPages('03', ['03-01', '03-03', '03-04'], ['quotations']);
