// Controls of the annotation sidebar: a checkbox that opens and closes the
// annotation client's sidebar, one that colours its highlights, the sidebar
// opened as soon as the client puts a highlight into the page, and the toggle
// icons' titles kept from showing as native tooltips. The client itself is an
// outside script; this one relies only on its highlight class and element name.

export interface AnnotationOptions {
  highlightsColor: string;
}

export const annotationOptions: AnnotationOptions = { highlightsColor: '#eee' };

export let openSidebarToggle: HTMLInputElement | null = null;
export let showAnnotationsToggle: HTMLInputElement | null = null;
export let openSidebarToggleSVG: SVGSVGElement | null = null;
export let showAnnotationsToggleSVG: SVGSVGElement | null = null;
export let annotatorButtonObserver: MutationObserver | null = null;

const STYLE_ID = 'annotation-styles';
const CLIENT_HIGHLIGHT = 'hypothesis-highlight';

function checkbox(id: string): HTMLInputElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement ? element : null;
}

/** The annotate button, looked up at the moment of the call. */
export function annotatorTool(): Element | null {
  return document.querySelector('.sx-annotate-btn');
}

export function showAnnotationHighlights(): void {
  const style = document.createElement('style');
  style.type = 'text/css';
  style.id = STYLE_ID;
  style.textContent = `.annotator-hl { background-color: ${annotationOptions.highlightsColor}; }`;
  document.head.appendChild(style);
}

export function hideAnnotationHighlights(): void {
  document.getElementById(STYLE_ID)?.remove();
}

// Setting `checked` from code fires no change event, so these never run the
// toggle listeners.
export function annotatorOpenSidebar(): void {
  if (openSidebarToggle) openSidebarToggle.checked = true;
}

export function annotatorCloseSidebar(): void {
  if (openSidebarToggle) openSidebarToggle.checked = false;
}

export function annotatorListenForToggle(toggle: HTMLInputElement | null, on: () => void, off: () => void): void {
  toggle?.addEventListener('change', () => (toggle.checked ? on() : off()));
}

export function annotatorListenForClick(element: Element | null, action: () => void): void {
  element?.addEventListener('click', action);
}

/** Takes the icon's title out while the pointer is on it, and puts it back first when the pointer leaves. */
export function annotatorHideSVGTitleOnMouseover(icon: SVGSVGElement | null): void {
  const title = icon?.querySelector('title');
  if (!icon || !title) return;
  icon.addEventListener('mouseover', () => title.remove());
  icon.addEventListener('mouseleave', () => icon.insertBefore(title, icon.firstChild));
}

/** Opens the sidebar whenever a changed element holds one of the client's highlights. */
export function annotatorObserve(records: readonly MutationRecord[]): void {
  for (const record of records) {
    if (record.target instanceof Element && record.target.querySelector(CLIENT_HIGHLIGHT)) annotatorOpenSidebar();
  }
}

/** What waits for the page to finish loading: the listeners and the title hiding. */
export function annotatorListen(): void {
  annotatorListenForToggle(openSidebarToggle, annotatorOpenSidebar, annotatorCloseSidebar);
  annotatorListenForToggle(showAnnotationsToggle, showAnnotationHighlights, hideAnnotationHighlights);
  annotatorListenForClick(annotatorTool(), annotatorOpenSidebar);
  annotatorHideSVGTitleOnMouseover(openSidebarToggleSVG);
  annotatorHideSVGTitleOnMouseover(showAnnotationsToggleSVG);
}

export function annotatorStart(): void {
  if (!document.body || typeof MutationObserver !== 'function') return;
  openSidebarToggle = checkbox('annotator-toggle-sidebar');
  showAnnotationsToggle = checkbox('annotator-show-annotations');
  openSidebarToggleSVG = document.querySelector('.annotator-toggle-sidebar svg');
  showAnnotationsToggleSVG = document.querySelector('.annotator-show-annotations svg');

  annotatorButtonObserver = new MutationObserver(annotatorObserve);
  annotatorButtonObserver.observe(document.body, { childList: true, subtree: true });

  if (document.readyState === 'complete') annotatorListen();
  else window.addEventListener('load', annotatorListen);
}
