/*
 * Serves a small page of deferred images, lets the page's own start-up run, and compares what has
 * become of each image. The same markup is opened under two body classes, one for a page with
 * sections and one without, and both must give the same result. The check first reads the
 * attributes of all content images in document order, then confirms that an image in a closed
 * section was really fetched.
 */
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';
import { READING_VIEWPORT, routeFixtureImages } from '../test-support/walk-through-pages';

test.use({ viewport: READING_VIEWPORT });

/**
 * The noscript element must stand directly before the image, because the loader looks only at the
 * previous sibling when it drops the fallback.
 */
const deferred = (id: string, file: string) =>
  `<noscript><img src="../images/app/${file}" alt=""></noscript><img id="${id}" data-src="../images/app/${file}" data-srcset="../images/app/${file} 1x" alt="">`;

const markdown = `# Working in Gridcalc

## Part 1.1 Open {:#part-1}

<p>${deferred('in-open', 'wide-a.svg')}</p>

## Part 1.2 Closed {:#part-2}

<p>${deferred('in-closed', 'wide-b.svg')}</p>

<p><noscript><img src="../images/app/wide-c.svg" alt=""></noscript><img id="no-src" data-srcset="../images/app/wide-c.svg 1x" alt=""></p>

<div class="slides">
<div class="figure summary" id="show"><div class="caption"><p>A show</p></div></div>
<div class="figure" id="show-1"><div class="figure-body"><div class="figure-images">${deferred('slide-image', 'wide-d.svg')}</div><div class="title">One</div></div></div>
</div>
`;

/**
 * Playwright sends this function to the browser as source text, so it must not use anything
 * defined outside itself. An image without an id is named after the slides around it, which tells
 * a thumbnail from the slide image it repeats.
 */
function images() {
  return Array.from(document.querySelectorAll('#content img')).map((img) => ({
    id: img.id || `thumbnail of ${img.closest('.slides')?.id}`,
    src: img.getAttribute('src'),
    srcset: img.getAttribute('srcset'),
    data: ['data-src', 'data-srcset'].filter((name) => img.hasAttribute(name)),
    fallback: img.previousElementSibling?.tagName ?? null,
  }));
}

for (const fixture of [
  { name: 'a sectioned page', bodyClass: 'book chapter subchapter' },
  { name: 'a page without sections', bodyClass: 'book frontmatter' },
]) {
  test(`on ${fixture.name} start-up loads every deferred image, in closed sections and slide thumbnails too`, async ({ page }) => {
    // The image routes have to be in place before the page opens, or its first requests would miss
    // them.
    await routeFixtureImages(page);
    await openPage(page, await routeFixturePage(page, 'lazy', { markdown, bodyClass: fixture.bodyClass }));
    const loaded = (file: string) => ({ src: `../images/app/${file}`, srcset: `../images/app/${file} 1x`, data: [], fallback: null });
    expect(await page.evaluate(images)).toEqual([
      { id: 'in-open', ...loaded('wide-a.svg') },
      { id: 'in-closed', ...loaded('wide-b.svg') },
      // Without its address the image keeps its set; only the fallback goes.
      { id: 'no-src', src: null, srcset: null, data: ['data-srcset'], fallback: null },
      { id: 'thumbnail of show', ...loaded('wide-d.svg') },
      { id: 'slide-image', ...loaded('wide-d.svg') },
    ]);
    // The natural width stays 0 until the image has loaded, so 300 proves a real fetch, which the
    // attributes alone would not.
    await expect.poll(() => page.evaluate(() => (document.getElementById('in-closed') as HTMLImageElement).naturalWidth)).toBe(300);
    expect(await page.locator('#content noscript').count()).toBe(0);
  });
}
