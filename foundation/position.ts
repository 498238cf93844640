// Questions about an element's place on the page, asked by the click-out
// layer and the bookmarks.

/** Whether the element's computed `property` is non-empty (and equals `value`, when given). */
export function qvHasComputedStyle(element: Element, property?: string, value?: string): boolean {
  if (!property) return false;
  const computed = window.getComputedStyle(element).getPropertyValue(property);
  if (!computed) return false;
  return value === undefined || computed === value;
}

/** The element or its nearest ancestor up to the body whose computed position is `position`. */
function nearestPositioned(element: Element, position: string): Element | false {
  const body = element.ownerDocument.body;
  for (let current: Element | null = element; current; current = current.parentElement) {
    if (qvHasComputedStyle(current, 'position', position)) return current;
    if (current === body) break;
  }
  return false;
}

export function qvIsPositionRelative(element: Element): Element | false {
  return nearestPositioned(element, 'relative');
}

export function qvIsPositionFixed(element: Element): Element | false {
  return nearestPositioned(element, 'fixed');
}

/**
 * The nearest element named `tagName` (upper case) before `element` at its own
 * depth: its earlier siblings, then the children of its parent's earlier
 * sibling from the last backwards, and so on; false when the walk ends.
 */
export function qvNearestPrecedingSibling(element: Element, tagName: string): Element | false {
  let current: Element = element;
  for (;;) {
    const previous = current.previousElementSibling;
    if (previous) {
      current = previous;
    } else {
      const uncle = current.parentElement?.previousElementSibling;
      const cousin = uncle?.lastElementChild;
      if (!cousin) return false;
      current = cousin;
    }
    if (current.tagName === tagName) return current;
  }
}
