// On a sectioned page opened from a search hit most highlight marks sit in
// closed sections, so each heading that holds marks gets its count, and a
// summary under the page title gives the total with a link to the first hit.
// Counts are taken by the highlighter's marker attribute alone: the marks this
// module adds carry none.
import { qvInterfaceText } from '../foundation/interface-text';

/** The attribute the text highlighter gives every mark it makes. */
export const QV_HIGHLIGHT_MARK_SELECTOR = '[data-markjs]';

export const QV_FIRST_SEARCH_RESULT_ID = 'first-search-result';

function qvAccordionSearchHitsMark(term: string): HTMLElement {
  const mark = document.createElement('mark');
  mark.textContent = term;
  return mark;
}

/** "N result(s) found for "term"", the term as text inside a mark. */
function qvAccordionSearchHitsLine(line: HTMLElement, count: number, term: string): HTMLElement {
  const key = count === 1 ? 'results-for-singular' : 'results-for-plural';
  line.append(`${count} ${qvInterfaceText('search', key)} "`, qvAccordionSearchHitsMark(term), '"');
  return line;
}

function qvAccordionSearchHitsSections(term: string): void {
  document.querySelectorAll('section[data-accordion-container]').forEach((section) => {
    const count = section.querySelectorAll(QV_HIGHLIGHT_MARK_SELECTOR).length;
    const header = section.querySelector('header');
    if (count === 0 || !header) return;
    const link = header.querySelector('a');
    if (link) {
      const mark = document.createElement('mark');
      while (link.firstChild) mark.appendChild(link.firstChild);
      link.appendChild(mark);
    }
    header.appendChild(qvAccordionSearchHitsLine(document.createElement('p'), count, term));
  });
}

function qvAccordionSearchHitsSummary(term: string, marks: NodeListOf<Element>): void {
  const content = document.getElementById('content');
  if (!content) return;
  const summary = qvAccordionSearchHitsLine(document.createElement('p'), marks.length, term);
  summary.className = 'search-results-summary';
  summary.append('.');
  // A page without a title gets the summary at the top of its text.
  const title = content.querySelector('h1');
  if (title) title.after(summary);
  else content.insertBefore(summary, content.firstChild);
  marks[0].id = QV_FIRST_SEARCH_RESULT_ID;
  const jump = document.createElement('a');
  jump.setAttribute('href', '#' + QV_FIRST_SEARCH_RESULT_ID);
  jump.textContent = qvInterfaceText('search', 'jump-to-first');
  summary.append(' ', jump, '.');
}

export function qvAccordionSearchHits(term: string): void {
  qvAccordionSearchHitsSections(term);
  const marks = document.querySelectorAll(QV_HIGHLIGHT_MARK_SELECTOR);
  if (marks.length > 0) qvAccordionSearchHitsSummary(term, marks);
}
