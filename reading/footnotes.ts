// Footnote pop-ups: every reference gets a hidden copy of its note at the end
// of the block that holds it, shown when the pointer comes over the reference
// and hidden a second after the pointer leaves the copy, or at once through the
// copy's back link. The reference stops leading to the notes list.
import { qvHasElementQueries, qvHasEventListeners, qvIsOperaMini } from '../foundation/capabilities';
import { qvKeyboardControl } from '../foundation/keyboard';
import { qvElementById, qvHashId } from '../foundation/safe';
import { qvPopUpCopyContent, qvPopUpHide, qvPopUpHideAfterLeave, qvPopUpOpenedBy, qvPopUpShow } from './pop-ups';

export function qvReferencesInit(): boolean {
  return !qvIsOperaMini() && qvHasElementQueries() && qvHasEventListeners() && document.querySelector('.footnote') !== null;
}

/** The id a reference names; null when its address is not a fragment. */
export function qvReferencesNoteId(reference: Element): string | null {
  const href = reference.getAttribute('href');
  if (!href || href.charAt(0) !== '#') return null;
  return qvHashId(href) || null;
}

/** One reference; a reference whose note is missing is left as a plain link. */
export function qvReferencesAttach(reference: HTMLElement): void {
  const noteId = qvReferencesNoteId(reference);
  const note = qvElementById(noteId);
  const superscript = reference.parentElement;
  const block = superscript?.parentElement;
  if (!noteId || !note || !superscript || !block) return;

  const inline = document.createElement('div');
  inline.className = 'footnote-detail visuallyhidden';
  inline.setAttribute('data-bookmarkable', 'no');
  inline.id = `inline-${noteId}`;
  block.appendChild(inline);
  qvPopUpCopyContent(note, inline);

  superscript.addEventListener('mouseover', (event) => {
    const target = event.target as Node | null;
    if (target && (target === reference || reference.contains(target))) qvPopUpShow(inline);
  });
  // Taps and the keyboard open it too: not every reader has a pointer that hovers.
  qvPopUpOpenedBy(inline, reference, `Footnote ${reference.textContent?.trim() ?? ''}`.trim());
  block.parentElement?.classList.add('contains-footnote');
  qvPopUpHideAfterLeave(inline);

  const close = inline.querySelector('.reversefootnote');
  if (close) {
    close.textContent = '';
    qvKeyboardControl(close, { label: 'close' });
    close.addEventListener('click', (event) => {
      event.preventDefault();
      qvPopUpHide(inline);
    });
  }
  reference.removeAttribute('href');
}

export function qvReferences(): void {
  if (!qvReferencesInit()) return;
  document.querySelectorAll<HTMLElement>('.footnote').forEach(qvReferencesAttach);
}
