// Keyboard and assistive-technology access for page elements that act on a
// click but are not buttons of their own (an empty link, a word, an icon): they
// take focus, carry a role and a name, and Enter and Space click them.

/** Clicks an element the way a tap does; also for elements without `click()` (icons). */
export function qvKeyboardClick(element: Element): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}

/** True for the keys that work a button. */
export function qvKeyboardIsActivation(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
}

export interface QvKeyboardControlOptions {
  /** The role for assistive technology; "button" unless given. */
  role?: string;
  /** A name where the element's own text gives none. */
  label?: string;
  /** What Enter and Space click, where the click is handled inside the element (its icon); the element itself unless given. */
  clicks?: Element;
}

/** Makes the element focusable and operable by Enter and Space, named for assistive technology. */
export function qvKeyboardControl(element: Element, options: QvKeyboardControlOptions = {}): void {
  element.setAttribute('role', options.role ?? 'button');
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '0');
  if (options.label) element.setAttribute('aria-label', options.label);
  element.addEventListener('keydown', (event) => {
    const key = event as KeyboardEvent;
    // Keys pressed inside the control (a pop-up's button) are not the control's.
    if (key.target !== element || !qvKeyboardIsActivation(key)) return;
    key.preventDefault();
    qvKeyboardClick(options.clicks ?? element);
  });
}

/** Sets `aria-expanded` from a flag. */
export function qvKeyboardExpanded(element: Element | null | undefined, expanded: boolean): void {
  element?.setAttribute('aria-expanded', expanded ? 'true' : 'false');
}

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The elements inside the container that Tab reaches, in document order: rendered, enabled, not taken out. */
export function qvKeyboardFocusables(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getAttribute('tabindex') !== '-1' &&
      !(element as HTMLButtonElement).disabled &&
      (element as HTMLInputElement).type !== 'hidden' &&
      element.getClientRects().length > 0,
  );
}

/** Moves the focus to the element; one that takes no focus of its own takes it from the script only. */
export function qvKeyboardFocus(element: HTMLElement, preventScroll = false): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll });
}
