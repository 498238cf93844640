// Glossary pop-ups: the page's short definition lists are hidden, and after
// every use of a defined term (an element with `data-term`) stands a hidden
// pop-up with the term and its definition. A click on the use shows it; it
// hides a second after the pointer leaves it, or at once with its close button.
import { qvHasElementQueries, qvHasEventListeners, qvIsOperaMini } from '../foundation/capabilities';
import { qvPopUpCopyContent, qvPopUpHide, qvPopUpHideAfterLeave, qvPopUpOpenedBy } from './pop-ups';

const POP_UP_CLASS = 'definition-description-hover';

export function qvDefinitionsInit(): boolean {
  return !qvIsOperaMini() && qvHasElementQueries() && qvHasEventListeners();
}

export function qvDefinitionsSlugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * A term's markup without the search highlighter's marks, so that a page
 * opened from a search still matches its terms' uses.
 */
export function qvDefinitionsTermMarkup(term: Element): string {
  const copy = term.cloneNode(true) as Element;
  copy.querySelectorAll('mark[data-markjs]').forEach((mark) => mark.replaceWith(...Array.from(mark.childNodes)));
  // The text that the marks had split is one text again, as it was delivered.
  copy.normalize();
  return copy.innerHTML;
}

export interface QvDefinitionsTerm {
  /** What a use's `data-term` must equal. */
  normalised: string;
  /** True when emphasis was turned into asterisks. */
  emphasised: boolean;
}

/** Tags become "*" when the term holds emphasis; then the first curly apostrophe and the first opening quote are straightened. */
export function qvDefinitionsNormaliseTerm(markup: string): QvDefinitionsTerm {
  const emphasised = markup.indexOf('<em>') !== -1;
  const text = emphasised ? markup.replace(/<[^>]*>/g, '*') : markup;
  return { normalised: text.replace('\u2019', "'").replace('\u2018', "'"), emphasised };
}

/** The normalised term with each pair of asterisks back as emphasis, as markup. */
export function qvDefinitionsEmphasis(normalised: string): string {
  return normalised.replace(/\*([^*]+?)\*/g, '<em>$1</em>');
}

/**
 * The pop-up term's content. With emphasis it is rebuilt from the normalised
 * term, which came from the term's own serialised markup with its tags taken
 * out, so it holds no markup but the emphasis put back here.
 */
function popUpTerm(term: Element, parsed: QvDefinitionsTerm): HTMLElement {
  const span = document.createElement('span');
  span.className = 'definition-hover-term';
  if (parsed.emphasised) span.innerHTML = qvDefinitionsEmphasis(parsed.normalised);
  else term.childNodes.forEach((child) => span.appendChild(child.cloneNode(true)));
  return span;
}

function buildPopUp(term: Element, definition: Element, parsed: QvDefinitionsTerm): HTMLElement {
  const popUp = document.createElement('span');
  popUp.className = `visuallyhidden ${POP_UP_CLASS}`;
  popUp.setAttribute('data-bookmarkable', 'no');
  const termSpan = popUpTerm(term, parsed);
  popUp.id = `dd-${qvDefinitionsSlugify(qvDefinitionsTermMarkup(termSpan))}`;
  popUp.appendChild(termSpan);
  popUp.appendChild(document.createTextNode(' '));
  qvPopUpCopyContent(definition, popUp);
  const close = document.createElement('button');
  close.className = 'close';
  const label = document.createElement('span');
  label.className = 'visuallyhidden';
  label.textContent = 'close';
  close.appendChild(label);
  popUp.appendChild(close);
  return popUp;
}

export function qvDefinitionsMoveDefinitions(): void {
  const uses = Array.from(document.querySelectorAll('[data-term]'));
  document.querySelectorAll('.definition-term').forEach((term) => {
    term.parentElement?.classList.add('hidden-definition-list');
    const definition = term.nextElementSibling;
    // A term without a definition has nothing to show.
    if (!definition) return;
    const parsed = qvDefinitionsNormaliseTerm(qvDefinitionsTermMarkup(term));
    // Compared as values, never put into a selector.
    uses
      .filter((use) => use.getAttribute('data-term') === parsed.normalised)
      .forEach((use) => use.parentNode?.insertBefore(buildPopUp(term, definition, parsed), use.nextSibling));
  });
}

export function qvDefinitionsShowDescriptions(): void {
  document.querySelectorAll('[data-term]').forEach((use) => {
    const popUp = use.nextElementSibling;
    if (!popUp || !popUp.classList.contains(POP_UP_CLASS)) return;
    qvPopUpOpenedBy(popUp, use as HTMLElement);
  });
}

export function qvDefinitionsHideDescriptions(): void {
  document.querySelectorAll(`.${POP_UP_CLASS}`).forEach(qvPopUpHideAfterLeave);
}

export function qvDefinitionsHideDescriptionWithButton(): void {
  document.querySelectorAll(`.${POP_UP_CLASS} > button.close`).forEach((button) => {
    button.addEventListener('click', () => {
      if (button.parentElement) qvPopUpHide(button.parentElement);
    });
  });
}

export function qvDefinitions(): void {
  if (!qvDefinitionsInit()) return;
  qvDefinitionsMoveDefinitions();
  qvDefinitionsShowDescriptions();
  qvDefinitionsHideDescriptions();
  qvDefinitionsHideDescriptionWithButton();
}
