/*
 * Opens a chapter page with five videos in a browser and checks when a poster gives way to a
 * player frame, at which address and how often. Each test sets up the player routes before it
 * opens the page, because a video in the open section requests its player during loading. The
 * state of the blocks is read back from the DOM in one go, while the recorded requests arrive
 * later and are polled for where some are expected. The same fixture also serves a page without
 * sections, where the posters stay.
 */
import type { Page } from '@playwright/test';
import { VIDEO_HOSTS } from '../builder/config';
import { expect, openPage, test } from '../test-support/fixtures';
import { WALK_THROUGH, routeFixturePage, type FixturePage } from '../test-support/fixture-page';
import { READING_VIEWPORT, sectionStates } from '../test-support/walk-through-pages';

test.use({ viewport: READING_VIEWPORT });

/**
 * One video stands in the first part and four in the second. Fields in extra replace the defaults,
 * because they are spread last.
 */
function videosFixture(extra: Partial<FixturePage> = {}): FixturePage {
  // The page address given here comes back in the analytics label, as the target of the download
  // option.
  const video = (args: string) => `{% include video ${args} page="https://videos.example.org/watch" alternative="https://other.example.org/watch" %}`;
  return {
    bodyClass: WALK_THROUGH,
    markdown: `# Working in Gridcalc

## Part 1.1 A video {:#part-1}

${video('id="abc-123" title="First video"')}

## Part 1.2 More videos {:#part-2}

<p id="p-2">Text of the second part, with <a id="again" href="#p-2">a link to itself</a>.</p>

${video('id="a/b?c" title="An id that needs encoding" language="pt BR&x=1" subtitles="true"')}

${video('id="77123" service="vimeo" title="On the other service" subtitles="true"')}

${video('id="zz-1" service="dailyclip" title="An unknown service"')}

${video('id="sub-2" subtitles="True" title="Captions not quite on"')}
`,
    ...extra,
  };
}

/** Player requests are answered here: nothing leaves the machine. */
async function routePlayers(page: Page): Promise<string[]> {
  // The caller gets this same array, and the handlers keep adding to it after the function has
  // returned.
  const requested: string[] = [];
  for (const base of Object.values(VIDEO_HOSTS)) {
    // The pattern takes in whatever follows the base address, query included, so each player
    // address of that host is caught.
    await page.route(`${base}**`, (route) => {
      requested.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>player</title>' });
    });
  }
  return requested;
}

/**
 * Runs inside the page and returns plain data in document order, so index 0 is the video of the
 * first part.
 */
function players(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.video')).map((block) => {
      const wrapper = block.querySelector('.video-wrapper')!;
      const frame = wrapper.querySelector('iframe');
      // The child tags tell a poster link (A) from a player (IFRAME). Attributes keep the order in
      // which they were set, and a test below relies on src being last.
      return {
        id: block.id,
        embedded: block.classList.contains('video-embedded'),
        wrapper: Array.from(wrapper.children).map((c) => c.tagName),
        attributes: frame ? Array.from(frame.attributes).map((a) => `${a.name}=${a.value}`) : null,
      };
    }),
  );
}

const YT = VIDEO_HOSTS.youtube;

// While a player frame loads in its own process, Chromium can route pointer
// input to it for a moment; these tests click through the DOM instead.
const tap = (page: Page, selector: string) => page.locator(selector).evaluate((element) => (element as HTMLElement).click());

test('only the open section\'s videos are embedded; opening another embeds its own, with encoded addresses', async ({ page }) => {
  const requested = await routePlayers(page);
  await openPage(page, await routeFixturePage(page, 'videos', videosFixture()));
  // The include for this video names no language, yet the address asks for en.
  const first = `${YT}abc-123?autoplay=0&cc_lang_pref=en`;
  expect((await players(page))[0]).toEqual({ id: 'abc-123', embedded: true, wrapper: ['IFRAME'], attributes: ['title=First video', 'frameborder=0', 'allowfullscreen=', `src=${first}`] });
  expect((await players(page)).slice(1).map((p) => p.embedded)).toEqual([false, false, false, false]);
  // The frame is in the DOM before its request reaches the route, hence the poll.
  await expect.poll(() => requested).toEqual([first]);

  await tap(page, '#part-2 > a');
  // The id a/b?c becomes a%2Fb%3Fc, and the language pt BR&x=1 stays one value. Captions are asked
  // for only by the exact value "true": sub-2 has "True" and gets no cc_load_policy. The Vimeo
  // address takes no captions parameter even with "true".
  const expected = [
    `${YT}a%2Fb%3Fc?autoplay=0&cc_lang_pref=pt%20BR%26x%3D1&cc_load_policy=1`,
    `${VIDEO_HOSTS.vimeo}77123?autoplay=0`,
    `${YT}sub-2?autoplay=0&cc_lang_pref=en`,
  ];
  const after = await players(page);
  // The first video keeps its frame after its section has closed. A block without a frame yields
  // its wrapper's tags instead of an address.
  expect(after.map((p) => p.attributes?.at(-1) ?? p.wrapper.join())).toEqual([
    `src=${first}`,
    `src=${expected[0]}`,
    `src=${expected[1]}`,
    // An unknown service keeps its poster.
    'A',
    `src=${expected[2]}`,
  ]);
  // The first entry is the player from page load. The frames of one section may load in any order,
  // so both sides are sorted, the expected list as a copy.
  await expect.poll(() => requested.slice(1).sort()).toEqual([...expected].sort());
});

test('opening an open section again embeds anew: one frame, and the options button still toggles', async ({ page }) => {
  const requested = await routePlayers(page);
  await openPage(page, await routeFixturePage(page, 'videos', videosFixture()));
  await tap(page, '#part-2 > a');
  // The link points into the part that is already open, so the section is opened again without
  // having been closed.
  await tap(page, '#again');
  expect(await sectionStates(page)).toEqual(['closed', 'open']);
  expect((await players(page))[1].wrapper).toEqual(['IFRAME']);
  // One request for each embedding, although only one frame is left in the wrapper.
  await expect.poll(() => requested.filter((url) => url.includes('a%2Fb%3Fc')).length).toBe(2);

  // The id contains a slash and a question mark, which a plain # selector could not take
  // unescaped.
  const content = page.locator('[id="a/b?c"] .video-options-content');
  await expect(content).toHaveClass('video-options-content sx-video-options-content');
  await expect(content).toBeHidden();
  // A button with two listeners would toggle twice on each tap and end where it began, so each
  // single step is checked.
  for (const visible of [true, false, true]) {
    await tap(page, '[id="a/b?c"] .video-options button');
    await expect(content).toHaveClass(visible ? /sx-video-options-content-visible/ : 'video-options-content sx-video-options-content');
  }
});

test('a tap on an option tells the page\'s analytics once, however often the section opened', async ({ page }) => {
  await routePlayers(page);
  await openPage(page, await routeFixturePage(page, 'videos', videosFixture()));
  // Closing and opening the first section embeds its video a second time.
  await tap(page, '#part-1 > a');
  // The first tap closed the section, this one opens it again.
  await tap(page, '#part-1 > a');
  expect(await sectionStates(page)).toEqual(['open', 'closed']);
  const calls = await page.evaluate(() => {
    const calls: unknown[][] = [];
    // The recorder is installed after the page has loaded, so the call has to look up gtag at the
    // moment of the click.
    (window as unknown as { gtag: (...args: unknown[]) => void }).gtag = (...args) => calls.push(args);
    const link = document.querySelector<HTMLAnchorElement>('#abc-123 .video-options-content li:nth-child(2) a')!;
    // Keeps the browser on the page, while other listeners on the link still run.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    return calls;
  });
  // A listener added anew by the second embedding would show up as a second entry.
  expect(calls).toEqual([[
    'event',
    'select_content',
    // The second option is the download, which leads to the video's page unless the page names a file.
    { event_category: 'Video options', event_label: '/book/text/videos.html#abc-123 to https://videos.example.org/watch' },
  ]]);
});

test('on a page without sections every video keeps its poster and options list', async ({ page }) => {
  const requested = await routePlayers(page);
  // Replaces the default body class and turns the sections off for this page.
  await openPage(page, await routeFixturePage(page, 'videos', videosFixture({ bodyClass: 'book chapter', accordionPage: 'none' })));
  expect((await players(page)).map((p) => p.embedded)).toEqual([false, false, false, false, false]);
  await page.locator('#abc-123 .video-options button').click();
  // A string must match the whole class attribute, so the click has added no class to the list.
  await expect(page.locator('#abc-123 .video-options-content')).toHaveClass('video-options-content');
  expect(requested).toEqual([]);
});
