/*
 * Checks generated ids and fingerprints where the browser really lays out the text, since the
 * rendered text depends on styles and line breaks. Small fixture pages pin exact values, and whole
 * book pages are compared with values worked out separately. For those, a first load with an empty
 * page script supplies the paths and texts, and a second load with the real script supplies the
 * attributes to compare.
 */
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage, withoutTypesetter } from '../test-support/fixture-page';
import { qvSlugify } from './text-utilities';

const WORKED_EXAMPLE = `
<h1 id="welcome">A short welcome</h1>
<ul>
  <li>Read the introduction first.</li>
  <li id="tip">Keep notes as you go.</li>
</ul>
<p>Ça &amp; là: 2 exercises</p>`;

test.describe('fingerprints from the laid-out text', () => {
  test('the worked example', async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'worked-example', { markup: WORKED_EXAMPLE, without: ['typesetter'] }));
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#content > *, #content li'), (e) => [e.tagName, e.id, e.getAttribute('data-fingerprint')]),
    );
    // The list has no id but holds items that do, so it gets a fingerprint. The item `tip` keeps
    // its id and uses up no number, which is why the paragraph is `qv-2`. The second item has 21
    // characters: the first 20 drop its full stop, the last 20 drop its K.
    expect(rows).toEqual([
      ['H1', 'welcome', 'DIV-1-DIV-3-H1-1-ashortwelcome-ashortwelcome'],
      ['UL', '', 'DIV-1-DIV-3-UL-2-readtheintroductio-eepnotesasyougo'],
      ['LI', 'qv-1', 'DIV-1-DIV-3-UL-2-LI-1-readtheintroductio-introductionfirst'],
      ['LI', 'tip', 'DIV-1-DIV-3-UL-2-LI-2-keepnotesasyougo-eepnotesasyougo'],
      ['P', 'qv-2', 'DIV-1-DIV-3-P-3-caandla2exercises-caandla2exercises'],
    ]);
    // The heading fills 15 of the first 20 characters. Line breaks between blocks count too, so
    // the pattern leaves open how many letters of the list still fit.
    expect(await page.locator('#content').getAttribute('data-fingerprint')).toMatch(/^DIV-1-DIV-3-ashortwelcome[a-z]*-caandla2exercises$/);
    expect(await page.evaluate(() => [window.qvIDsAssigned, window.qvFingerprintsAssigned])).toEqual([true, true]);
  });

  test('text that is not displayed', async ({ page }) => {
    // Plain text content would give `shownsecrettext` for the first paragraph; the laid-out text
    // gives `showntext`.
    const markup = '<p id="shown">Shown <span style="display:none">secret</span>text</p><p id="hidden" style="display:none">Hidden words</p>';
    await openPage(page, await routeFixturePage(page, 'hidden-text', { markup, without: ['typesetter'] }));
    // A hidden part of a shown element is left out; a hidden element gives its own text.
    expect(await page.locator('#shown').getAttribute('data-fingerprint')).toBe('DIV-1-DIV-3-P-1-showntext-showntext');
    expect(await page.locator('#hidden').getAttribute('data-fingerprint')).toBe('DIV-1-DIV-3-P-2-hiddenwords-hiddenwords');
  });

  test('a page text without paragraphs gets no ids and no fingerprints, and the start-up goes on', async ({ page }) => {
    await openPage(page, await routeFixturePage(page, 'no-paragraphs', { markup: '<h2 id="only">Heading</h2>', without: ['typesetter'] }));
    expect(await page.locator('[data-fingerprint]').count()).toBe(0);
    // False, not undefined, shows that the start-up step ran: it sets both flags to false before
    // it looks for elements.
    expect(await page.evaluate(() => [window.qvIDsAssigned, window.qvFingerprintsAssigned])).toEqual([false, false]);
  });
});

/**
 * For the type checker only: it lets the callbacks that run in the page read these two flags from
 * `window`.
 */
declare global {
  interface Window {
    qvIDsAssigned?: boolean;
    qvFingerprintsAssigned?: boolean;
  }
}

// The fingerprints describe the page as delivered, before later features rewrite
// it: each one must equal the path and letters of some element of the delivered
// page text, read in a load where the page script does not run.
test.describe('fingerprints on the book pages', () => {
  for (const { url, contentIndex } of [
    { url: 'book/text/0-4-preface.html', contentIndex: 3 },
    { url: 'book/text/01-03.html', contentIndex: 4 },
  ]) {
    test(url, async ({ page }) => {
      await withoutTypesetter(page);
      await page.route('**/assets/js/bundle.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
      await page.goto(url);
      const delivered = await page.evaluate(() => {
        // Callbacks given to `evaluate` run in the page and cannot reach this module's imports, so
        // the sibling count is written out again here.
        const index = (e: Element) => Array.prototype.indexOf.call(e.parentElement!.children, e) + 1;
        return Array.from(document.querySelectorAll('#content, #content *'), (e) => {
          const path: string[] = [];
          // Climbs from the element to just below the body, putting each ancestor in front, so a
          // path starts with the wrapper's `DIV-1`.
          for (let at: Element = e; at !== document.body; at = at.parentElement!) path.unshift(`${at.tagName}-${index(at)}`);
          return { path: path.join('-'), text: (e as HTMLElement).innerText ?? e.textContent ?? '' };
        });
      });
      const letters = (text: string) => qvSlugify(text).replace(/-/g, '');
      // No special case for short texts is needed: with 20 characters or fewer both slices are the
      // whole text.
      const expected = new Set(delivered.map(({ path, text }) => `${path}-${letters(text.slice(0, 20))}-${letters(text.slice(-20))}`));

      // Without this the second load would get the empty script as well and set no fingerprints.
      await page.unroute('**/assets/js/bundle.js');
      await openPage(page, url);
      const found = await page.evaluate(() => ({
        flags: [window.qvIDsAssigned, window.qvFingerprintsAssigned],
        contentFingerprint: document.getElementById('content')!.getAttribute('data-fingerprint'),
        generated: Array.from(document.querySelectorAll('#content [id^="qv-"]'), (e) => e.id),
        fingerprints: Array.from(document.querySelectorAll('#content [data-fingerprint]'), (e) => e.getAttribute('data-fingerprint')!),
      }));
      expect(found.flags).toEqual([true, true]);
      expect(found.contentFingerprint).toMatch(new RegExp(`^DIV-1-DIV-${contentIndex}-`));
      expect(expected.has(found.contentFingerprint!)).toBe(true);
      const numbers = found.generated.map((id) => Number(id.slice(3))).sort((a, b) => a - b);
      // Guards the checks that follow, which an empty list would pass.
      expect(numbers.length).toBeGreaterThan(10);
      expect(new Set(numbers).size).toBe(numbers.length);
      expect(found.fingerprints.length).toBeGreaterThan(10);
      // Comparing the leftovers with an empty list makes a failure print the fingerprints that
      // match nothing.
      expect(found.fingerprints.filter((f) => !expected.has(f))).toEqual([]);
    });
  }
});
