// Reference ids in figure source lines become full citations, from a list of
// entries that a page may define in its head (`qvCitationReferences`). No
// page of the book defines one at present.

export interface QvCitationReference {
  ref: string;
  /** The citation; build-time markup (emphasis and the like). */
  text: string;
}

/** The candidates of the last start-up: every `cite` in a source line. */
export let qvCitationElements: HTMLElement[] = [];

function pageReferences(): QvCitationReference[] | null {
  const list = (window as unknown as { qvCitationReferences?: unknown }).qvCitationReferences;
  if (!Array.isArray(list)) return null;
  // An entry that is not a pair of texts could never match; it is passed over.
  return list.filter((entry): entry is QvCitationReference =>
    !!entry && typeof entry.ref === 'string' && typeof entry.text === 'string');
}

/** Every entry whose ref equals the cite's current text replaces it, in list order. */
export function qvCitationLabel(cite: Element, references: readonly QvCitationReference[] = pageReferences() ?? []): void {
  references.forEach((entry) => {
    if (entry.ref === cite.textContent) cite.innerHTML = entry.text;
  });
}

/** A cite that holds white space is already a citation; one without is an id. */
export function qvFilterCitations(cites: readonly Element[], references: readonly QvCitationReference[] = pageReferences() ?? []): void {
  cites.forEach((cite) => {
    if (!/\s/.test(cite.textContent ?? '')) qvCitationLabel(cite, references);
  });
}

export function qvCitations(): void {
  const references = pageReferences();
  if (!references) return;
  qvCitationElements = Array.from(document.querySelectorAll<HTMLElement>('.source cite'));
  qvFilterCitations(qvCitationElements, references);
}
