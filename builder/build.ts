// `npm run build`: writes the app's web root to dist/app/ and the web output
// to dist/web/ with the media host's folder beside it in dist/media/ (with the
// argument "app" or "web", that output alone). Each output is written beside
// the old one and swapped in only when complete.
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { bodyClasses, isProjectPage, type BookPage } from '../book/outline';
import { qvLocales } from '../foundation/locales';
import { bundleScripts, bundleToString } from './bundle';
import { RENDERED_INDEX_FILE } from '../search/generator/output';
import { ROOT, outputConfig, type OutputConfig, type OutputKind } from './config';
import { buildContentsTree, renderContentsTree, sectionsOf, type Section } from './contents-tree';
import {
  convertBook,
  convertSitePage,
  createBookContext,
  renderTemplateFile,
  type BookContext,
  type ConvertedPage,
} from './book';
import { BOOK_DIR } from './markdown';
import { replaceFolder, writeWithFolders } from './files';
import { renderFrame } from './frame';
import { QV_SEARCH_INDEX_FILE } from '../search/index-file';
import { searchIndexData, searchPages, writeSearchIndex } from './search-page-index';
import { copyOptionalLibraries, optionalScriptSources } from './optional-scripts';
import { copyTypesetter } from './typesetter';
import { buildImages } from './figures/build-images';
import { writeFavicon } from './favicon';

export interface BuiltSite {
  config: OutputConfig;
  pages: ConvertedPage[];
  /** Raw template sources of the site pages, by path from the web root. */
  templateSources: Map<string, string>;
}

function accordionSetting(page: BookPage): 'none' | undefined {
  return page.kind === 'opening' ? 'none' : undefined;
}

export async function buildSite(kind: OutputKind): Promise<BuiltSite> {
  const config = outputConfig(kind);
  const { pages, templateSources } = await replaceFolder(config.outDir, (staging) => writeSite({ ...config, outDir: staging }));
  return { config, pages, templateSources };
}

/** Writes the whole output into `config.outDir`. */
async function writeSite(config: OutputConfig): Promise<Omit<BuiltSite, 'config'>> {
  const kind = config.kind;
  // Images first: the pages give each image its drawn size, and name only images the build made.
  const images = await buildImages(config);
  const ctx = await createBookContext(kind, images);
  const headScript = await bundleToString('foundation/head-script.ts');
  await bundleScripts(config);

  const pages = await convertBook(ctx);
  const sections = new Map<string, Section[]>(pages.map((p) => [p.page.file, sectionsOf(p.markup)]));
  const tree = buildContentsTree(sections);

  for (const { page, markup, data } of pages) {
    const html = renderFrame({
      kind,
      title: page.title,
      bodyClass: bodyClasses(page),
      accordionPage: accordionSetting(page),
      root: '../../',
      chapterOpener: isProjectPage(page),
      body: markup,
      contentsTree: renderContentsTree(tree, page.file, ''),
      headScript,
      extraScripts: optionalScriptSources(data.scripts, '../../'),
    });
    writeWithFolders(path.join(config.outDir, 'book', 'text', `${page.file}.html`), html);
  }

  const templateSources = await writeSitePages(ctx, config, headScript, renderContentsTree(tree, undefined, 'book/text/'));
  await writeSearchIndex(config.outDir, searchIndexData(searchPages(pages, templateSources)));
  copyAssets(config);
  await writeFavicon(config.outDir);
  return { pages, templateSources };
}

/**
 * The home heading as start-up writes it in the book's language, so that the
 * first frame shows the heading the page keeps. The page source (which the
 * search index reads) stays as it is.
 */
export function homeHeadingAsLocalised(markup: string): string {
  const project = qvLocales.en.project;
  return markup.replace(/<h1>[\s\S]*?<\/h1>/, () => `<h1><strong>${project.creator}</strong> ${project.name}</h1>`);
}

async function writeSitePages(ctx: BookContext, config: OutputConfig, headScript: string, rootTree: string): Promise<Map<string, string>> {
  const sources = new Map<string, string>();
  const searchScript = await bundleToString('search/search-placeholder.ts');
  for (const [relative, name] of [['index.md', 'index.html'], ['search.md', 'search.html']] as const) {
    const page = await convertSitePage(ctx, relative);
    sources.set(relative, page.source);
    const search = relative === 'search.md';
    const html = renderFrame({
      kind: config.kind,
      title: String(page.title ?? ''),
      documentTitle: relative === 'index.md' ? qvLocales.en.home['html-title'] : undefined,
      bodyClass: String(page.body_class ?? ''),
      root: '',
      chapterOpener: false,
      // The home heading and read buttons live in a block of class "home".
      body: relative === 'index.md' ? `<div class="home">\n${homeHeadingAsLocalised(page.markup)}</div>` : page.markup,
      contentsTree: rootTree,
      headScript,
      // The search page shows its placeholder, then loads the index file.
      preloadScripts: search ? [QV_SEARCH_INDEX_FILE] : undefined,
      trailingScript: search ? searchScript : undefined,
      extraScripts: optionalScriptSources(page.scripts, ''),
    });
    writeWithFolders(path.join(config.outDir, name), html);
  }
  // Pages that are templates through and through: the folder redirects and the seed list.
  for (const [relative, target] of [
    ['book/index.md', 'book/index.html'],
    ['book/text/index.md', 'book/text/index.html'],
    ['assets/js/seeds.txt', 'assets/js/seeds.txt'],
  ] as const) {
    const { source, output } = await renderTemplateFile(ctx, relative);
    sources.set(relative, source);
    writeWithFolders(path.join(config.outDir, target), output);
  }
  return sources;
}

function copyAssets(config: OutputConfig): void {
  const out = config.outDir;
  cpSync(path.join(BOOK_DIR, 'styles'), path.join(out, 'book', 'styles'), { recursive: true });
  cpSync(path.join(ROOT, 'downloads'), path.join(out, 'downloads'), { recursive: true });
  copyTypesetter(out);
  copyOptionalLibraries(out);
  // The rendered index ships beside the scripts; no page loads it.
  if (existsSync(RENDERED_INDEX_FILE)) cpSync(RENDERED_INDEX_FILE, path.join(out, 'assets', 'js', 'search-index.js'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const kind = process.argv[2];
  if (kind !== undefined && kind !== 'app' && kind !== 'web') {
    console.error(`Unknown output kind "${kind}"; use "app" or "web".`);
    process.exit(2);
  }
  for (const each of kind ? [kind as OutputKind] : (['app', 'web'] as const)) {
    const site = await buildSite(each).catch((error: unknown) => {
      // The message names the source file and line; the stack would only bury it.
      console.error(`Build failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    });
    console.log(`Built ${site.pages.length} book pages into ${path.relative(process.cwd(), site.config.outDir)}/`);
  }
}
