// Notices that the reader can close for the rest of the page view, and blocks
// that start hidden behind a show/hide button. Nothing is stored: every page
// load starts with all notices shown and all blocks hidden.
import { qvInterfaceText } from '../foundation/interface-text';

/** A hidden checkbox and its visible "×" label; a tap on the label clicks the checkbox. */
export function qvNotificationCloseButton(element: HTMLElement, index: number): void {
  const id = `notification-${index}`;
  const checkbox = document.createElement('input');
  checkbox.type = 'checkbox';
  checkbox.name = id;
  checkbox.id = id;
  checkbox.className = 'notification-close-button';
  checkbox.style.display = 'none';
  const label = document.createElement('label');
  label.textContent = '\u00d7';
  label.htmlFor = id;
  label.style.display = 'inline-block';
  label.style.width = 'auto';
  label.style.color = 'grey';
  label.style.marginLeft = '2em';
  element.appendChild(checkbox);
  element.appendChild(label);
  checkbox.addEventListener('click', () => {
    const notice = checkbox.parentElement;
    if (notice) notice.style.display = 'none';
  });
}

export function qvNotificationBoxes(): void {
  document.querySelectorAll<HTMLElement>('.notification').forEach((notice, index) => qvNotificationCloseButton(notice, index));
}

export interface QvShowHideOptions {
  elementsToHide: string;
  buttonShowText: string;
  buttonHideText: string;
}

/** Filled once at start-up, so every label of a page is in the same language. */
export const qvShowHideOptions: QvShowHideOptions = { elementsToHide: '.show-hide', buttonShowText: 'Show', buttonHideText: 'Hide' };

export function qvShowHideOptionsFill(): QvShowHideOptions {
  qvShowHideOptions.buttonShowText = qvInterfaceText('input', 'show');
  qvShowHideOptions.buttonHideText = qvInterfaceText('input', 'hide');
  return qvShowHideOptions;
}

/** The block's own label when it has a non-empty one, else the default. */
function label(element: Element, attribute: 'data-show-text' | 'data-hide-text', fallback: string): string {
  return element.getAttribute(attribute) || fallback;
}

export function qvShowHideHideInitially(elementToHide: Element): void {
  elementToHide.classList.add('visuallyhidden', 'show-hide-content');
}

export function qvToggleNextSiblingVisibility(event: Event): void {
  const button = event.currentTarget as HTMLElement | null;
  const element = button?.nextElementSibling;
  if (!button || !element) return;
  // Labels come from the page's own attributes or the interface texts:
  // build-time markup, which may carry inline formatting.
  if (element.classList.contains('visuallyhidden')) {
    element.classList.remove('visuallyhidden');
    button.classList.remove('show-hide-hidden');
    button.classList.add('show-hide-visible');
    button.innerHTML = label(element, 'data-hide-text', qvShowHideOptions.buttonHideText);
  } else {
    element.classList.add('visuallyhidden');
    button.classList.remove('show-hide-visible');
    button.classList.add('show-hide-hidden');
    button.innerHTML = label(element, 'data-show-text', qvShowHideOptions.buttonShowText);
  }
}

export function qvShowHideAddButton(elementToHide: Element): void {
  const button = document.createElement('button');
  button.className = 'show-hide show-hide-hidden';
  elementToHide.parentNode?.insertBefore(button, elementToHide);
  button.innerHTML = label(elementToHide, 'data-show-text', qvShowHideOptions.buttonShowText);
  button.addEventListener('click', qvToggleNextSiblingVisibility);
}

export function qvShowHide(): void {
  const options = qvShowHideOptionsFill();
  // Taken once, before any button (which carries `show-hide` too) exists.
  const blocks = Array.from(document.querySelectorAll(options.elementsToHide));
  blocks.forEach((block) => {
    qvShowHideHideInitially(block);
    qvShowHideAddButton(block);
  });
}
