// What the optional scripts use of the outside tools a page may offer. Each
// accessor gives undefined (or false) when the tool is absent, so a script
// tests for it first and otherwise does nothing.
import type { SVGInjectFunction } from '@iconfu/svg-inject';

/** The heading-anchor library's shared instance (`window.anchors`). */
export interface QvAnchorLibrary {
  options: Record<string, unknown>;
  add(selector: string): unknown;
}

/** The print renderer while it lays out the page (`window.Prince`). */
export interface QvPrintRenderer {
  /** Registers a function that the renderer's stylesheets call by name for generated content. */
  addScriptFunc?: (name: string, fn: () => string) => void;
}

type Outside = {
  anchors?: unknown;
  SVGInject?: unknown;
  Prince?: unknown;
};

const outside = (): Outside => window as unknown as Outside;

export function qvAnchorLibrary(): QvAnchorLibrary | undefined {
  const anchors = outside().anchors as Partial<QvAnchorLibrary> | undefined;
  return anchors && typeof anchors.add === 'function' && anchors.options && typeof anchors.options === 'object'
    ? (anchors as QvAnchorLibrary)
    : undefined;
}

export function qvSVGInliner(): SVGInjectFunction | undefined {
  const inliner = outside().SVGInject as SVGInjectFunction | undefined;
  return typeof inliner === 'function' && typeof inliner.setOptions === 'function' ? inliner : undefined;
}

export function qvPrintRenderer(): QvPrintRenderer | undefined {
  const renderer = outside().Prince;
  return renderer && typeof renderer === 'object' ? (renderer as QvPrintRenderer) : undefined;
}

/** Whether the document offers a Web Monetization object, in whatever state. */
export function qvMonetizationOffered(doc: Document = document): boolean {
  return (doc as Document & { monetization?: unknown }).monetization != null;
}
