// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The counter lives for a page load, so every test loads the module afresh.
let clickout: typeof import('./clickout');

// Without the reset, the dynamic import would return the cached module, and the counter would
// carry over from the previous test.
beforeEach(async () => {
  vi.resetModules();
  clickout = await import('./clickout');
  // Replacing the body also drops layers left by the previous test. The fixed holder sits between
  // nav and bookmarks-modal, so only toggling the latter meets a fixed ancestor.
  document.body.innerHTML =
    '<div id="wrapper"><div id="nav"><div id="holder" style="position: fixed"><div id="bookmarks-modal"></div></div></div></div>';
});

const el = (id: string) => document.getElementById(id)!;
/**
 * Null means that no layer exists, which is how the tests recognise a closed modal.
 */
const layer = (id: string) => document.getElementById(`clickOut-${id}`);

describe('qvToggleClickout', () => {
  it('has no counter before the first toggle and 1000 after it', () => {
    expect(clickout.qvCurrentModalZIndex()).toBe(0);
    clickout.qvToggleClickout(el('nav'));
    expect(clickout.qvCurrentModalZIndex()).toBe(1000);
  });

  it('opens with the modal at the counter and its layer one below, last in the body', () => {
    const shown = vi.fn();
    clickout.qvToggleClickout(el('nav'), shown);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(el('nav').style.zIndex).toBe('1000');
    expect(el('nav').getAttribute('data-modal-visible')).toBe('true');
    const created = layer('nav')!;
    expect(document.body.lastElementChild).toBe(created);
    expect(created.style.zIndex).toBe('999');
    expect(created.style.position).toBe('fixed');
    // The code assigns '0', which the style object reads back as '0px'.
    expect([created.style.top, created.style.right, created.style.bottom, created.style.left]).toEqual(['0px', '0px', '0px', '0px']);
    expect(created.style.backgroundColor).toBe('black');
    expect(created.style.opacity).toBe('0.2');
  });

  it('stacks a modal opened from inside the menu above it, and closes them one tap at a time', () => {
    const menu = vi.fn();
    const bookmarks = vi.fn();
    clickout.qvToggleClickout(el('nav'), menu);
    clickout.qvToggleClickout(el('bookmarks-modal'), bookmarks);
    expect([el('nav').style.zIndex, layer('nav')!.style.zIndex]).toEqual(['1000', '999']);
    // The second toggle raises the counter to 1001, so this layer gets 1000, the same as the menu.
    // The tie goes to the later element in the document, so the layer has to be appended after the
    // menu to cover it.
    expect([el('bookmarks-modal').style.zIndex, layer('bookmarks-modal')!.style.zIndex]).toEqual(['1001', '1000']);
    // The result is a bit mask; this bit is set when the argument comes after the receiver.
    expect(layer('nav')!.compareDocumentPosition(layer('bookmarks-modal')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    layer('bookmarks-modal')!.click();
    expect(clickout.qvCurrentModalZIndex()).toBe(1002);
    expect(layer('bookmarks-modal')).toBeNull();
    expect(layer('nav')).not.toBeNull();
    expect(el('bookmarks-modal').getAttribute('data-modal-visible')).toBe('false');
    // One call comes from opening and one from the tap: the layer's listener toggles without
    // passing the callback, then calls it itself.
    expect(bookmarks).toHaveBeenCalledTimes(2);

    layer('nav')!.click();
    expect(clickout.qvCurrentModalZIndex()).toBe(1003);
    expect(layer('nav')).toBeNull();
    expect(menu).toHaveBeenCalledTimes(2);
  });

  it('raises the counter when closing too: open, close, open gives 1000 then 1002', () => {
    clickout.qvToggleClickout(el('nav'));
    clickout.qvToggleClickout(el('nav'));
    expect(el('nav').style.zIndex).toBe('');
    expect(el('nav').getAttribute('data-modal-visible')).toBe('false');
    expect(layer('nav')).toBeNull();
    // The counter goes 1000 on opening, 1001 on closing and 1002 here.
    clickout.qvToggleClickout(el('nav'));
    expect(el('nav').style.zIndex).toBe('1002');
    expect(layer('nav')!.style.zIndex).toBe('1001');
  });

  it('calls the callback once per tap on the layer, and a second tap does nothing', () => {
    const callback = vi.fn();
    clickout.qvToggleClickout(el('nav'), callback);
    const created = layer('nav')!;
    created.click();
    // The listener is registered with once, so this tap cannot toggle the modal open again.
    created.click();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(clickout.qvCurrentModalZIndex()).toBe(1001);
  });

  it('keeps the z-index it gave a fixed ancestor after closing', () => {
    clickout.qvToggleClickout(el('nav'));
    clickout.qvToggleClickout(el('bookmarks-modal'));
    expect(el('holder').style.zIndex).toBe('1001');
    clickout.qvToggleClickout(el('bookmarks-modal'));
    expect(el('bookmarks-modal').style.zIndex).toBe('');
    // Closing clears the z-index of the modal alone.
    expect(el('holder').style.zIndex).toBe('1001');
  });

  it('keeps at most one layer per modal', () => {
    clickout.qvToggleClickout(el('nav'));
    // Without the flag the next toggle takes the opening path, where the leftover layer must be
    // removed before a new one is added.
    el('nav').removeAttribute('data-modal-visible');
    clickout.qvToggleClickout(el('nav'));
    // An attribute selector counts duplicates, which getElementById would hide by returning one
    // element.
    expect(document.querySelectorAll('[id="clickOut-nav"]')).toHaveLength(1);
  });
});
