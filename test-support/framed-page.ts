// Test pages in the book's real frame (head with the verdict styles, menu
// panel, controls), their text converted from Markdown and includes exactly
// as the build converts a page source. Serve them with serveFixture.
import { renderFrame } from '../builder/frame';
import { createConverter } from '../builder/markdown';

export interface FramedPageOptions {
  /** Front matter of the page source (questions, for example). */
  data?: Record<string, unknown>;
  bodyClass?: string;
  /** Markup for the end of the head, for what a page may define there. */
  headExtra?: string;
}

const converter = createConverter();

export async function framedPage(source: string, options: FramedPageOptions = {}): Promise<string> {
  const body = await converter.convert({ data: options.data ?? {}, body: source }, { site: { data: {} }, page: {} });
  const html = renderFrame({
    kind: 'app',
    title: 'Fixture',
    bodyClass: options.bodyClass ?? 'book frontmatter',
    root: '../../',
    chapterOpener: false,
    body,
    contentsTree: '<ol class="nav-book"></ol>',
    headScript: '',
  });
  return options.headExtra ? html.replace('</head>', `${options.headExtra}\n</head>`) : html;
}
