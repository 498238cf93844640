// Fixture pages for the browser tests and the start-up benchmark: Markdown
// (with the book's includes) converted by the real converter and wrapped in
// the real page frame, so the page script and stylesheet that run on them are
// the built ones. They are served under book/text/ through request routing.
import type { Page } from '@playwright/test';
import { siteData } from '../builder/book';
import { bundleToString } from '../builder/bundle';
import type { OutputKind } from '../builder/config';
import { renderFrame } from '../builder/frame';
import { createConverter } from '../builder/markdown';

export interface FixturePage {
  /** The page text: Markdown with includes and raw markup. */
  markdown: string;
  /** Front-matter data (slide shows, questions). */
  data?: Record<string, unknown>;
  /** Body class attribute; a walk-through page's by default. */
  bodyClass?: string;
  accordionPage?: 'none' | 'expand';
  /** Markup of the contents tree in the menu panel. */
  contentsTree?: string;
  /** The output whose frame the page gets; the app's unless given. */
  kind?: OutputKind;
}

const converter = createConverter();
let headScript: Promise<string> | undefined;

export async function renderFixturePage(fixture: FixturePage): Promise<string> {
  headScript ??= bundleToString('foundation/head-script.ts');
  const kind = fixture.kind ?? 'app';
  const context = { site: siteData(kind), page: { title: 'Fixture' }, output: kind, redirect_script: '' };
  const body = await converter.convert({ data: fixture.data ?? {}, body: fixture.markdown }, context);
  const bodyClass = fixture.bodyClass ?? 'book chapter subchapter';
  return renderFrame({
    kind,
    title: 'Fixture',
    bodyClass,
    accordionPage: fixture.accordionPage,
    root: '../../',
    chapterOpener: bodyClass.includes('chapter'),
    body,
    contentsTree: fixture.contentsTree ?? '',
    headScript: await headScript,
  });
}

/** Serves the fixture as book/text/NAME.html and returns that path (for openPage). */
export async function routeFixturePage(page: Page, name: string, fixture: FixturePage): Promise<string> {
  const html = await renderFixturePage(fixture);
  const path = `book/text/${name}.html`;
  await page.route((url) => url.pathname === `/${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  return path;
}

/** Paragraphs that make a section taller than the window. */
export function fillerParagraphs(label: string, count = 12): string {
  return Array.from({ length: count }, (_, i) => `Filler ${i + 1} of ${label}: words that take up room on the page.`).join('\n\n');
}
