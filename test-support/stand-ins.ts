// Stand-ins for the outside tools that the optional page scripts work with and
// that cannot be had here: the print renderer's registration of script
// functions, the Web Monetization object, the annotation service's client and
// the pixel bucket. Each offers exactly what the scripts rely on, no more.
import type { Page, Request } from '@playwright/test';

type StandInWindow = Window & {
  Prince?: { addScriptFunc(name: string, fn: () => string): void };
  printScriptFunctions?: Record<string, () => string>;
  annotationClient?: { highlight(element: Element): void };
};

/** The print renderer while it lays out a page: it keeps the functions registered with it, by name. */
export async function standInPrintRenderer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as StandInWindow;
    w.printScriptFunctions = {};
    w.Prince = {
      addScriptFunc(name, fn) {
        w.printScriptFunctions![name] = fn;
      },
    };
  });
}

/** Calls a registered script function as the renderer's stylesheets would; null when none has that name. */
export async function callPrintScriptFunction(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => {
    const fn = (window as StandInWindow).printScriptFunctions?.[n];
    return fn ? fn() : null;
  }, name);
}

/** A document that offers Web Monetization (present, with no payment stream). */
export async function standInMonetization(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const monetization = new EventTarget();
    Object.defineProperty(monetization, 'state', { value: 'stopped' });
    Object.defineProperty(document, 'monetization', { value: monetization, configurable: true });
  });
}

/**
 * The annotation client, as far as the page sees it: highlighting wraps an
 * element's text in the client's `hypothesis-highlight` element, of class
 * `annotator-hl`.
 */
export async function standInAnnotationClient(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as StandInWindow).annotationClient = {
      highlight(element) {
        const mark = document.createElement('hypothesis-highlight');
        mark.className = 'annotator-hl';
        while (element.firstChild) mark.appendChild(element.firstChild);
        element.appendChild(mark);
      },
    };
  });
}

export async function annotate(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => (window as StandInWindow).annotationClient!.highlight(document.querySelector(s)!), selector);
}

// A 1x1 transparent PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The pixel bucket at `base`: answers every request with a pixel and keeps the requests in order. */
export async function standInPixelBucket(page: Page, base: string): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route((url) => url.href.startsWith(base), (route) => {
    requests.push(route.request());
    return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
  });
  return requests;
}
