// @vitest-environment happy-dom
// The scripts as the build ships them: minified, with every name and text that
// outside code meets unchanged. The page script runs here from its shipped text.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bundleOptionalScript, bundlePageScript, bundleToString } from './bundle';
import { outputConfig } from './config';
import {
  expectedPageGlobals,
  GLOBALS_QUERY,
  HEAD_SCRIPT,
  MINIFIED_SCRIPTS,
  readGlobals,
  unminifiedMarks,
  VERBATIM_TEXTS,
} from '../test-support/shipped-scripts';

const config = outputConfig('app');

function shippedText(file: string): Promise<string> {
  if (file === 'bundle.js') return bundlePageScript(config);
  if (file === HEAD_SCRIPT) return bundleToString('foundation/head-script.ts');
  return bundleOptionalScript(file.replace(/\.js$/, ''), config);
}

/** Runs a script's text as a classic script of this window, returning its console lines. */
function run(script: string): string[] {
  const lines: string[] = [];
  const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  try {
    new Function(script)();
  } finally {
    log.mockRestore();
  }
  return lines;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('shipped scripts', () => {
  it.each(MINIFIED_SCRIPTS)('%s ships minified', async (file) => {
    const text = await shippedText(file);
    expect(unminifiedMarks(text)).toEqual([]);
  });

  it.each(Object.entries(VERBATIM_TEXTS))('the console lines, storage keys and outside names in %s stand verbatim', async (file, texts) => {
    const text = await shippedText(file);
    expect(texts.filter((t) => !text.includes(t))).toEqual([]);
  });

  it('the minified page script publishes every page-wide global under its name', async () => {
    const script = await shippedText('bundle.js');
    vi.useFakeTimers();
    history.replaceState(null, '', `/book/text/0-4-preface.html${GLOBALS_QUERY}`);
    document.documentElement.lang = 'en';
    document.body.className = 'book frontmatter';
    document.body.innerHTML =
      '<div id="wrapper"><div class="nav-buttons"><a class="nav-back-button">←</a><a class="nav-button" href="#nav">Contents</a></div>' +
      '<div id="content"><h1>Preface</h1><p>Text with two words.</p></div><div id="nav"></div></div>';
    const lines = run(script);
    const expected = expectedPageGlobals(config);
    expect(readGlobals(Object.keys(expected))).toEqual(expected);
    expect(lines).toContain('Localising for en');
  });

  it('the minified head script publishes delete_cookie and expires the menu cookie', async () => {
    document.cookie = 'mjx.menu=remembered; path=/';
    const lines = run(await shippedText(HEAD_SCRIPT));
    expect(typeof readGlobals(['delete_cookie']).delete_cookie).toBe('function');
    expect(document.cookie).not.toContain('mjx.menu=remembered');
    expect(lines).toEqual(['Typesetter menu cookie expired and removed.']);
  });
});
