// Reading on a 390 px phone: a listing or a table wider than its column shows a
// shadow at the cut edge and scrolls within its block; every tool screen's
// smallest text stands at least 9 px tall; a page heading shows its project
// label apart; no page load logs an error; dark mode reaches the menu's search box.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { drawFiguresCached } from '../builder/figures/figures';
import { SMALLEST_SCREEN_TEXT } from '../builder/figures/house-style';
import { BOOK_DIR } from '../builder/markdown';
import { shownTextSize } from '../builder/figures/screens';
import { expect, openPage, test } from '../test-support/fixtures';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
test.use(PHONE);

const page = (file: string) => `book/text/${file}.html`;

/** Every section and box open, every slide of every show displayed. */
async function openEverything(p: Page): Promise<void> {
  await p.evaluate(() => {
    document.querySelectorAll('[data-container]').forEach((c) => c.setAttribute('aria-expanded', 'true'));
    document.querySelectorAll<HTMLElement>('.expandable-box .toggle.closed').forEach((t) => t.click());
    document.querySelectorAll('.slides, .slides .figure').forEach((s) => s.classList.remove('visuallyhidden'));
  });
}

/** Mean lightness (0-255) of the columns x0 to x1 (pixels; negative ones count from the right edge) of a PNG. */
async function bandLightness(png: Buffer, from: number, to: number): Promise<number> {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  const [x0, x1] = [from, to].map((x) => Math.round(x < 0 ? info.width + x : x));
  let sum = 0;
  let n = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = x0; x < x1; x++) {
      sum += data[(y * info.width + x) * info.channels];
      n++;
    }
  }
  return sum / n;
}

/**
 * How much darker the block's left and right edges are than its middle, with
 * its text and rules hidden. The outermost pixels are left out: a block of
 * fractional width scrolled to its end leaves a sliver of its shadow there.
 */
async function edgeShadows(block: Locator): Promise<{ left: number; right: number }> {
  await block.evaluate((e) => e.classList.add('cue-probe'));
  const png = await block.screenshot({ animations: 'disabled' });
  await block.evaluate((e) => e.classList.remove('cue-probe'));
  const { width } = await sharp(png).metadata();
  const middle = await bandLightness(png, width! * 0.45, width! * 0.55);
  return { left: middle - (await bandLightness(png, 2, 5)), right: middle - (await bandLightness(png, -5, -2)) };
}

/** A shadow reads as one when its edge is this much darker (of 255) than the block. */
const SHADOW = 12;

test.describe('listings and tables wider than the column', () => {
  // Each page has long listing lines or wide tables; 02-03 has short listings too.
  for (const [file, hasWhole] of [['02-02', false], ['02-03', true], ['07-03', false], ['07-04', false]] as const) {
    test(`${file}: every cut listing or table shows a shadow at the cut edge and scrolls`, async ({ page: p }) => {
      test.setTimeout(90_000);
      await openPage(p, page(file));
      await openEverything(p);
      await p.addStyleTag({ content: '.cue-probe, .cue-probe * { color: transparent !important; border-color: transparent !important; }' });
      const blocks = p.locator('#content pre, #content table');
      const cut: string[] = [];
      let whole = 0;
      for (let i = 0; i < (await blocks.count()); i++) {
        const block = blocks.nth(i);
        const sizes = await block.evaluate((e) => {
          // How far the text (or a cell) reaches past the block's visible right edge.
          const range = document.createRange();
          range.selectNodeContents(e);
          const reach = Math.max(...Array.from(range.getClientRects(), (r) => r.right));
          const edge = e.getBoundingClientRect().left + e.clientLeft + e.clientWidth;
          return { past: reach - edge, scrolls: e.scrollWidth > e.clientWidth + 1, shown: e.getClientRects().length > 0, text: e.textContent!.trim().slice(0, 40) };
        });
        if (!sizes.shown) continue;
        const shadows = await edgeShadows(block);
        if (!sizes.scrolls) {
          // A block that fits draws no shadow.
          whole++;
          expect(shadows.right, `${sizes.text}: no shadow where nothing is cut`).toBeLessThan(3);
          continue;
        }
        // Only its padding past the edge: a faint shadow may show, nothing is hidden.
        if (sizes.past <= 1) continue;
        cut.push(sizes.text);
        expect(shadows.right, `${sizes.text}: shadow at the right`).toBeGreaterThan(SHADOW);
        expect(shadows.left, `${sizes.text}: no shadow at the start`).toBeLessThan(3);
        // Scrolled to its end within the block, the shadow moves to the other side.
        await block.evaluate((e) => (e.scrollLeft = e.scrollWidth));
        const scrolled = await edgeShadows(block);
        expect(scrolled.left, `${sizes.text}: shadow at the left once scrolled`).toBeGreaterThan(SHADOW);
        expect(scrolled.right, `${sizes.text}: no shadow once the end is in view`).toBeLessThan(3);
      }
      expect(cut.length).toBeGreaterThan(0);
      if (hasWhole) expect(whole).toBeGreaterThan(0);
    });
  }

  // 10-02's weighted average is an aligned formula, which the typesetter cannot break.
  for (const file of ['10-02']) {
    test(`${file}: a display formula wider than the column scrolls within its block, not the page`, async ({ page: p }) => {
      await openPage(p, page(file));
      // The typesetter shows its formulas once it has set them all.
      await p.waitForFunction(() => document.querySelector('.MathJax_SVG_Display svg') && !document.querySelector('.MathJax_SVG_Processing, .MathJax_SVG_Processed'), undefined, { timeout: 60_000 });
      await openEverything(p);
      const sizes = await p.evaluate(() => ({
        page: document.documentElement.scrollWidth - document.documentElement.clientWidth,
        cut: Array.from(document.querySelectorAll('.MathJax_SVG_Display'), (e) => e.getClientRects().length > 0 && e.scrollWidth > e.clientWidth + 1).filter(Boolean).length,
      }));
      expect(sizes.page).toBe(0);
      expect(sizes.cut).toBeGreaterThan(0);
    });
  }

  test('the first row of a table written without header cells is set as the header row', async ({ page: p }) => {
    const weights = async (file: string) => {
      await openPage(p, page(file));
      await openEverything(p);
      return p.evaluate(() =>
        Array.from(document.querySelectorAll('#content table'), (table) => {
          const [head, body] = Array.from(table.querySelectorAll('tr')).slice(0, 2);
          return [getComputedStyle(head.cells[0]).fontWeight, getComputedStyle(body.cells[0]).fontWeight];
        }),
      );
    };
    // 07-04 writes its header rows as plain cells, 02-02 as header cells.
    for (const file of ['07-04', '02-02']) {
      const rows = await weights(file);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.filter(([head, body]) => head !== '700' || body === '700'), file).toEqual([]);
    }
  });
});

test('every tool screen\'s smallest text stands at least 9 px tall where the page shows it', async ({ page: p }) => {
  test.setTimeout(120_000);
  const screens = (await drawFiguresCached()).filter((image) => image.source.endsWith('.screens.json'));
  const drawings = new Map(screens.map((s) => [s.file, s.drawing]));
  // The pages that show them, as their descriptions name them.
  const pages = [...new Set(screens.map((s) => (JSON.parse(readFileSync(path.join(BOOK_DIR, s.source), 'utf8')) as { page: string }).page))];
  expect(pages.length).toBeGreaterThan(0);
  const measured = new Map<string, number>();
  for (const file of pages) {
    await openPage(p, page(file));
    await openEverything(p);
    const shown = await p.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('.slides .figure-images img'), (img) => [img.getAttribute('src')!.split('/').pop()!, img.getBoundingClientRect().width] as const),
    );
    for (const [name, width] of shown) {
      const drawing = drawings.get(name);
      if (drawing) measured.set(name, Math.min(measured.get(name) ?? Infinity, shownTextSize(drawing, width)));
    }
  }
  // Every drawn screen was found on its page, and none is too small to read.
  expect([...drawings.keys()].filter((name) => !measured.has(name))).toEqual([]);
  const small = [...measured].filter(([, size]) => size < SMALLEST_SCREEN_TEXT).map(([name, size]) => `${name}: ${size.toFixed(1)} px`);
  expect(small).toEqual([]);
});

test('a page heading shows the project label on a line of its own, its text unchanged', async ({ page: p }) => {
  for (const [file, text] of [
    ['02-02', 'Data Project 2 Working in Gridcalc'],
    ['07-03', 'Data Project 7 Working in Rho'],
  ]) {
    await openPage(p, page(file));
    const heading = p.locator('#content h1');
    expect((await heading.textContent())?.replace(/\s+/g, ' ').trim()).toBe(text);
    const parts = await heading.evaluate((h1) => {
      const label = h1.querySelector('strong')!;
      const range = document.createRange();
      range.setStartAfter(label);
      range.setEndAfter(h1.lastChild!);
      const rest = range.getBoundingClientRect();
      const style = getComputedStyle(label);
      return { labelBottom: label.getBoundingClientRect().bottom, restTop: rest.top, labelWeight: style.fontWeight, restWeight: getComputedStyle(h1).fontWeight };
    });
    expect(parts.labelBottom, file).toBeLessThanOrEqual(parts.restTop + 0.5);
    expect(parts.labelWeight, file).not.toBe(parts.restWeight);
  }
});

test('no page load logs an error, the icon\'s included', async ({ page: p }) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  p.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${p.url()}: ${message.text()}`);
  });
  p.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.url()}: ${response.status()}`);
  });
  for (const url of ['index.html', 'search.html?query=mean', page('0-0-cover'), page('02-02'), page('02-03'), page('07-03'), page('07-04')]) {
    await openPage(p, url);
    await p.waitForLoadState('networkidle');
  }
  expect(errors).toEqual([]);
  // Browsers ask the host's root for its icon whatever the page says.
  const icon = await p.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

/** Relative luminance of a CSS rgb() colour. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test('in dark mode the menu\'s search box is dark, its text and placeholder readable', async ({ page: p }) => {
  await openPage(p, page('02-02'));
  await p.locator('.nav-buttons a.nav-button').tap();
  await p.locator('#nav .dark-mode-control').tap();
  await expect(p.locator('body')).toHaveClass(/dark-mode/);
  const box = p.locator('#nav .search-box');
  await box.fill('mean');
  const colours = await box.evaluate((input) => {
    const style = getComputedStyle(input);
    return { background: style.backgroundColor, text: style.color, placeholder: getComputedStyle(input, '::placeholder').color, panel: getComputedStyle(document.getElementById('nav')!).backgroundColor };
  });
  expect(luminance(colours.background)).toBeLessThan(0.05);
  const contrast = (a: string, b: string) => (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);
  expect(contrast(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(colours.placeholder, colours.background)).toBeGreaterThanOrEqual(4.5);
});
