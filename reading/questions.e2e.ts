/*
 * Plays a reader answering multiple-choice questions in a real browser, from ticking options to
 * the verdict, the feedback and the score post. One fixture page with two questions serves all
 * tests, and the verdict is read from generated text because it is not in the document's markup.
 * The posts are caught by a route that the tests set up before they open the page, so their number
 * and exact content can be compared. The session cookie decides both the account link, built when
 * the page loads, and whether a check posts.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openPage, test } from '../test-support/fixtures';
import { routeFixturePage } from '../test-support/fixture-page';

/**
 * Option numbers in correct start at 1, and each feedback text belongs to the option at the same
 * position.
 */
const QUESTIONS = {
  '01-02-1': {
    text: 'Which statements follow from the histograms?',
    options: ['Warmer on the whole', 'Every month warmer', 'More spread out', 'A new base period'],
    feedback: ['Yes: shifted right.', 'No: they overlap.', 'Yes: wider.', 'No: the same base period.'],
    correct: [1, 3],
  },
  '01-02-2': {
    text: 'Which months does the DJF value cover?',
    options: ['Jan to Mar', 'Dec to Feb'],
    feedback: ['Not March.', 'Right.'],
    correct: [2],
  },
};

const SOURCE = 'Some text.\n\n{% include question id="01-02-1" %}\n\n{% include question id="01-02-2" %}\n';

async function openQuestions(page: Page, query = ''): Promise<void> {
  const path = await routeFixturePage(page, 'questions', { markdown: SOURCE, data: { questions: QUESTIONS }, without: ['typesetter'] });
  await openPage(page, path + query);
}

const question = (page: Page, id: string) => page.locator(`.question[data-question="question-${id}"]`);

/** The verdict as the reader sees it: the generated text before the feedback list. */
const verdict = (page: Page, id: string) =>
  question(page, id).locator('.mcq-feedback').evaluate((list) => getComputedStyle(list, '::before').content);

/**
 * Ticks are option numbers from 1, while the boxes are indexed from 0. A click toggles, so only
 * options whose state differs are clicked: going from [1, 3] to [3] clicks option 1 alone.
 * Repeated checks on one question therefore build on the state the last one left.
 */
async function check(page: Page, id: string, ticks: number[]): Promise<void> {
  const q = question(page, id);
  const boxes = q.locator('.mcq-options input[type="checkbox"]');
  for (let i = 0; i < (await boxes.count()); i++) {
    // Each option is ticked through its text, as a reader taps it.
    const option = q.locator('.mcq-options li').nth(i);
    if ((await boxes.nth(i).isChecked()) !== ticks.includes(i + 1)) await option.click();
  }
  await q.locator('.check-answer-button').click();
}

/**
 * Visibility is taken from the computed style, so the style sheet is tested along with the classes
 * the script sets.
 */
const shownFeedback = (page: Page, id: string) =>
  question(page, id).locator('.mcq-feedback li').evaluateAll((items) =>
    items.filter((item) => getComputedStyle(item).display !== 'none').map((item) => item.textContent));

test.describe('multiple-choice questions', () => {
  test('a question checked right, partly and wrong', async ({ page }) => {
    await openQuestions(page);
    await expect(page.locator('html')).toHaveClass(/sx-mcq/);
    const q = question(page, '01-02-1');
    await expect(q.locator('.check-answer-button')).toHaveText('Check my answers');
    // The button must stand directly before the feedback list, as its neighbour.
    await expect(q.locator('.check-answer-button + .mcq-feedback')).toHaveCount(1);
    // A ::before without generated content computes to "none", which here means no verdict yet.
    expect(await verdict(page, '01-02-1')).toBe('none');
    expect(await shownFeedback(page, '01-02-1')).toEqual([]);

    await check(page, '01-02-1', [1, 3]);
    // The computed content is a CSS string, so the double quotes are part of the expected value.
    expect(await verdict(page, '01-02-1')).toBe('"Correct!"');
    expect(await shownFeedback(page, '01-02-1')).toEqual(['Yes: shifted right.', 'Yes: wider.']);
    await expect(q.locator('.mcq-options li.selected')).toHaveCount(2);

    // One of two correct options and no wrong one is a partial answer. It shows no feedback, since
    // that would only be given for wrong ticks.
    await check(page, '01-02-1', [3]);
    expect(await verdict(page, '01-02-1')).toBe('"You haven\'t selected all the correct answers."');
    expect(await shownFeedback(page, '01-02-1')).toEqual([]);
    await expect(q.locator('.mcq-options li.selected')).toHaveCount(1);

    // All correct options are ticked, but 2 and 4 are wrong, so the verdict is incorrect and only
    // those two explain themselves.
    await check(page, '01-02-1', [1, 2, 3, 4]);
    expect(await verdict(page, '01-02-1')).toBe('"Incorrect"');
    expect(await shownFeedback(page, '01-02-1')).toEqual(['No: they overlap.', 'No: the same base period.']);
    // A string is compared with the whole class attribute, so this also shows that the two earlier
    // verdict classes are gone.
    await expect(q).toHaveClass('question mcq-incorrect');

    // The other question has its own code and no verdict yet.
    expect(await verdict(page, '01-02-2')).toBe('none');
    await check(page, '01-02-2', [2]);
    expect(await verdict(page, '01-02-2')).toBe('"Correct!"');
    await expect(q.locator('.mcq-feedback li[data-bookmarkable="no"]')).toHaveCount(4);
  });

  test('the check button and the account link in a French page', async ({ page }) => {
    // The language comes from the query. The button is translated, while the account link keeps
    // its English label.
    await openQuestions(page, '?lang=fr');
    await expect(question(page, '01-02-1').locator('.check-answer-button')).toHaveText('Vérifiez mes réponses');
    await expect(page.locator('#nav > a.wordpress-link + h2')).toHaveCount(1);
    await expect(page.locator('#nav > a.wordpress-link')).toHaveText('Log in');
    await expect(page.locator('#nav > a.wordpress-link')).toHaveAttribute('href', '/login/');
  });
});

interface Post {
  body: string | null;
  contentType: string | undefined;
  url: string;
}

/** Every score post the page sends, answered here so that nothing leaves the test. */
async function capturePosts(page: Page): Promise<Post[]> {
  // The same array is returned at once and keeps filling as posts arrive, so callers look at its
  // length later.
  const posts: Post[] = [];
  await page.route('**/wp-admin/admin-ajax.php', async (route) => {
    const request: Request = route.request();
    posts.push({ body: request.postData(), contentType: request.headers()['content-type'], url: request.url() });
    // Every post is refused, so each test that posts also shows that a failed one does not disturb
    // the page.
    await route.fulfill({ status: 500, body: 'refused' });
  });
  return posts;
}

const setSession = (page: Page, value: string) =>
  page.context().addCookies([{ name: 'zididedozode_sess', value, url: page.url() || 'http://127.0.0.1/' }]);

test.describe('the score post', () => {
  test('each check posts its own score while the session cookie is set', async ({ page, baseURL, log }) => {
    const posts = await capturePosts(page);
    // Set before the page opens, because the account link is chosen while the page loads.
    await page.context().addCookies([{ name: 'zididedozode_sess', value: 'reader%2042%26co', url: baseURL! }]);
    await openQuestions(page);
    await expect(page.locator('#nav > a.wordpress-link')).toHaveText('My account');
    await expect(page.locator('#nav > a.wordpress-link')).toHaveAttribute('href', '/account/');

    // The scores follow the verdicts: [1, 3] is exactly right and gives 1, [1] is only partial and
    // gives 0, and [1] on the second question is wrong and gives 0.
    await check(page, '01-02-1', [1, 3]);
    await check(page, '01-02-1', [1]);
    await check(page, '01-02-2', [1]);
    // Posts leave asynchronously after the click, so the count is polled before the contents are
    // compared.
    await expect.poll(() => posts.length).toBe(3);
    const origin = new URL(baseURL!).origin;
    // The user id must arrive encoded exactly once. Encoded twice, %20 would turn into %2520, and
    // a bare & would start a new form field.
    expect(posts).toEqual([
      { url: `${origin}/wp-admin/admin-ajax.php`, contentType: 'application/x-www-form-urlencoded', body: 'action=quiz_score&book_id=1&quiz_id=01-02-1&user_id=reader%2042%26co&score=1' },
      { url: `${origin}/wp-admin/admin-ajax.php`, contentType: 'application/x-www-form-urlencoded', body: 'action=quiz_score&book_id=1&quiz_id=01-02-1&user_id=reader%2042%26co&score=0' },
      { url: `${origin}/wp-admin/admin-ajax.php`, contentType: 'application/x-www-form-urlencoded', body: 'action=quiz_score&book_id=1&quiz_id=01-02-2&user_id=reader%2042%26co&score=0' },
    ]);
    // The refused posts changed nothing, and the session value is never shown or logged.
    expect(await verdict(page, '01-02-2')).toBe('"Incorrect"');
    expect(log.console.join('\n')).not.toMatch(/reader/);
    expect(await page.locator('body').innerText()).not.toMatch(/reader/);
  });

  // Null adds no cookie at all. The malformed value ends in a cut-off escape, which
  // decodeURIComponent rejects with an exception, so the page has to survive that.
  for (const [name, value] of [
    ['without the cookie', null],
    ['with an empty cookie', ''],
    ['with a malformed cookie', '%E0%A4%A'],
  ] as const) {
    test(`nothing is posted ${name}, and the page keeps working`, async ({ page, baseURL }) => {
      const posts = await capturePosts(page);
      if (value !== null) await page.context().addCookies([{ name: 'zididedozode_sess', value, url: baseURL! }]);
      await openQuestions(page);
      await expect(page.locator('#nav > a.wordpress-link')).toHaveText('Log in');
      await check(page, '01-02-1', [1, 3]);
      // The verdict does not depend on a session.
      expect(await verdict(page, '01-02-1')).toBe('"Correct!"');

      // The cookie is read at each check: once the session is there, the next check posts,
      // and it is the first post the page ever sent.
      await setSession(page, 'later');
      await check(page, '01-02-2', [2]);
      // Exactly one post also proves that the earlier check, made without a usable cookie, sent
      // none.
      await expect.poll(() => posts.length).toBe(1);
      expect(posts[0].body).toBe('action=quiz_score&book_id=1&quiz_id=01-02-2&user_id=later&score=1');
    });
  }
});
