// The generator's headless browser: the system's Chromium driven by
// playwright-core. Each address is read in a page of its own, in a browser
// context of its own, which is closed once the page is read or given up on.
// A context never shares its renderer with another, so a page whose script
// keeps the renderer busy, or that is still on its way somewhere, leaves
// nothing behind for the next address; closing the context also ends the
// renderer of a page that loops forever, which nothing sent into the page
// could interrupt.
//
// Pages are read as they were delivered. The page script would rewrite
// #content if it ran (slide navigation, pop-up copies, moved figures), and the
// typesetter would add its output whenever it happened to finish, so the page
// is given nothing but its own document: every script file, stylesheet, image,
// font and frame request is refused. Nor may the page go elsewhere: the text
// read is always that of the address opened. A window or tab that the page
// opens (window.open, a link with a target) is closed unread, and its address
// handed back, so the run can say which.
// JavaScript itself stays on, because with it off the parser reads the markup
// inside noscript elements as elements and the fallback image markup would
// leave no text.
import { chromium, errors, type Browser, type BrowserContext, type Frame, type Page, type Request } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

type LoadedText = { loaded: true; title: string; content: string | null } | { loaded: false; reason: string };

export type PageText = LoadedText & {
  /** The addresses of the windows the page opened, each once, in the order opened. */
  windows: string[];
};

interface Reader {
  context: BrowserContext;
  page: Page;
}

// Run in each page before its own scripts (as text: the navigation interface
// is not among the DOM types the compiler knows).
const STAY_ON_PAGE = `self.navigation?.addEventListener('navigate', (event) => {
  if (!event.destination.sameDocument) event.preventDefault();
});`;

/** A step that did not finish within its time limit; the message says which. */
class StepTimeout extends Error {}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A reader whose page is the only one it lets load; every other window's address goes into `windows`. */
async function openReader(browser: Browser, windows: Set<string>): Promise<Reader> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  // A page that sends the reader on (a script setting its location, a refresh)
  // stays where it is. Cancelled in the page, before the browser starts the
  // navigation: one that the route below refuses still ends the page's load
  // for the browser, so the page would never count as loaded.
  await context.addInitScript(STAY_ON_PAGE);
  // A window opened without an address (or about:blank) loads nothing, so it
  // is seen here only.
  context.on('page', (other) => {
    if (other === page) return;
    windows.add(other.url());
    other.close().catch(ignoreClosed);
  });
  let opened = false;
  // On the context, so that a window the page opens gets nothing either.
  await context.route('**/*', (route) => {
    const request = route.request();
    const navigation = request.isNavigationRequest();
    const frame = navigation ? navigationFrame(request) : null;
    if (navigation && frame?.page() !== page) windows.add(request.url());
    if (navigation && frame === page.mainFrame() && !opened) {
      opened = true;
      return route.continue().catch(ignoreClosed);
    }
    // "aborted" cancels a navigation quietly instead of showing an error page.
    return route.abort(navigation ? 'aborted' : 'failed').catch(ignoreClosed);
  });
  return { context, page };
}

/**
 * The frame a navigation is for, or null for a new window's first one: that
 * request is issued before its frame exists, and asking for it throws.
 */
function navigationFrame(request: Request): Frame | null {
  try {
    return request.frame();
  } catch {
    return null;
  }
}

/** A request still in flight when its context closes cannot be answered any more. */
function ignoreClosed(): void {}

/**
 * Opens `url` in a fresh page and, once it has loaded, takes its document
 * title and the text of its `content` element (null when it has none). Every
 * step has `timeout` ms: opening the page, loading it, reading its text and
 * closing it. A page that answers with an error status, misses a time limit,
 * or goes away while it is read is reported as not loaded, with the reason.
 */
export async function readPageText(browser: Browser, url: string, timeout: number): Promise<PageText> {
  const windows = new Set<string>();
  const opening = openReader(browser, windows);
  try {
    return { ...(await loadPageText(opening, url, timeout)), windows: [...windows] };
  } finally {
    await closeReader(opening, timeout);
  }
}

async function loadPageText(opening: Promise<Reader>, url: string, timeout: number): Promise<LoadedText> {
  try {
    const { page } = await withinTime(opening, timeout, `no page within ${timeout} ms`);
    const response = await page.goto(url, { waitUntil: 'load', timeout });
    if (response && !response.ok()) return { loaded: false, reason: `HTTP ${response.status()}` };
    // A script that keeps the renderer busy never lets the evaluation run.
    const text = await withinTime(
      page.evaluate(() => ({
        title: document.title,
        content: document.getElementById('content')?.textContent ?? null,
      })),
      timeout,
      `no text within ${timeout} ms`,
    );
    return { loaded: true, ...text };
  } catch (error) {
    return { loaded: false, reason: failureReason(error, timeout) };
  }
}

/**
 * Closes the reader's context, even one that opens only after its time limit.
 * Waits at most `timeout` ms: the entry no longer depends on it, and a context
 * that will not close does not reach the next page.
 */
async function closeReader(opening: Promise<Reader>, timeout: number): Promise<void> {
  const closing = opening.then(({ context }) => context.close());
  // Nothing to report: the context is gone, or never was, or is left behind.
  await withinTime(closing, timeout, 'not closed').catch(() => undefined);
}

/** `step`, or a StepTimeout with `reason` once `ms` have passed without it. */
function withinTime<T>(step: Promise<T>, ms: number, reason: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(reason)), ms);
  });
  return Promise.race([step, limit]).finally(() => clearTimeout(timer));
}

function failureReason(error: unknown, timeout: number): string {
  if (error instanceof StepTimeout) return error.message;
  if (error instanceof errors.TimeoutError) return `no load within ${timeout} ms`;
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0].replace(/^page\.\w+: /, '');
}
