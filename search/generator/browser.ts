// The generator's headless browser: the system's Chromium driven by
// playwright-core, one page that opens every address in turn.
//
// Pages are read as they were delivered. The page script would rewrite
// #content if it ran (slide navigation, pop-up copies, moved figures), and the
// typesetter would add its output whenever it happened to finish, so the page
// is given nothing but its own document: every script file, stylesheet, image,
// font and frame request is refused. JavaScript itself stays on, because with
// it off the parser reads the markup inside noscript elements as elements and
// the fallback image markup would leave no text.
import { chromium, errors, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export type PageText =
  | { loaded: true; title: string; content: string | null }
  | { loaded: false; reason: string };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export async function openReader(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route('**/*', (route) => {
    const request = route.request();
    const ownDocument = request.isNavigationRequest() && request.frame() === page.mainFrame();
    return ownDocument ? route.continue() : route.abort();
  });
  return page;
}

/**
 * Opens `url` and, once it has loaded, takes its document title and the text
 * of its `content` element (null when it has none). A page that answers with
 * an error status, does not load within `timeout` ms, or goes away while it is
 * read is reported as not loaded, with the reason.
 */
export async function readPageText(page: Page, url: string, timeout: number): Promise<PageText> {
  try {
    const response = await page.goto(url, { waitUntil: 'load', timeout });
    if (response && !response.ok()) return { loaded: false, reason: `HTTP ${response.status()}` };
    const text = await page.evaluate(() => ({
      title: document.title,
      content: document.getElementById('content')?.textContent ?? null,
    }));
    return { loaded: true, ...text };
  } catch (error) {
    if (error instanceof errors.TimeoutError) return { loaded: false, reason: `no load within ${timeout} ms` };
    return { loaded: false, reason: firstLine(error) };
  }
}

function firstLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0].replace(/^page\.\w+: /, '');
}
