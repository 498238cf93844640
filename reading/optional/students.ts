// The students' edition of a page, made after the page script has built it:
// section headings lose their section numbers, and contents entries marked
// `students-hidden` leave the menu panel and the contents page, with the
// sub-list toggle of a sub-list they leave empty.

/**
 * Removes the first run of digits and full stops from the text of a heading
 * link. Only text is touched: the run may span several text nodes (a number
 * in a span of its own), but tags and attribute values never change.
 */
export function qvStudentsRemoveNumberFromText(link: Element): void {
  const walker = document.createTreeWalker(link, NodeFilter.SHOW_TEXT);
  let started = false;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    const start = started ? 0 : text.search(/[\d.]/);
    if (start === -1) continue;
    const run = /^[\d.]*/.exec(text.slice(start))![0];
    node.data = text.slice(0, start) + text.slice(start + run.length);
    started = true;
    // The run goes on in the next text node only when it reached this one's end.
    if (start + run.length < text.length) return;
  }
}

/** Drops the section number from the first link of every `h2`. */
export function qvStudentsRemoveSectionNumbers(): void {
  document.querySelectorAll('h2').forEach((heading) => {
    const link = heading.querySelector('a');
    if (link) qvStudentsRemoveNumberFromText(link);
  });
}

/** Removes the hidden entries, and the toggle of a menu sub-list they leave empty. */
export function qvStudentsHideNavItems(): void {
  document.querySelectorAll('.nav-list .students-hidden, .toc-list .students-hidden').forEach((entry) => {
    const list = entry.parentElement;
    const toggle = list?.previousElementSibling;
    entry.remove();
    if (list?.tagName === 'OL' && toggle?.tagName === 'BUTTON' && list.children.length === 0) toggle.remove();
  });
}

export function qvStudentsStart(): void {
  qvStudentsRemoveSectionNumbers();
  qvStudentsHideNavItems();
}
