/*
 * Drives the article feed, the article details and the comments page in a browser, and checks what
 * a guest or a signed-in customer sees. A test starts the app with openApp, waits until the page
 * has settled, then acts through test ids and compares the page, the navigation stack and the
 * requests sent. Faults and special data come from page.route handlers or from a named scenario; a
 * handler that has to catch the start requests is set before openApp, one for a later action after
 * it. Most feed checks lean on one article, number 101, and its starting state of two likes. Where
 * a test expects that nothing happens, it usually waits first for some visible result of the same
 * action.
 */
import type { Page } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  stackNames,
  tabbedTops,
  test,
  typeInto,
} from './fixtures';
import { serveManyArticles } from './many_articles';

/** The newest article of the stand-in: liked by the rich customer, with nested comments. */
const NEWEST = 101;
/**
 * The same Arabic title is expected in the ar, en and tr runs: article text comes from the backend
 * and is not translated with the interface.
 */
const NEWEST_TITLE = 'وصول هاتف نوفا X12 برو إلى متاجرنا';

/** What the page handed to the share sheet (test builds record it instead of opening one). */
const shares = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __menu: { shares: unknown[] } }).__menu.shares);

/** Counts the like requests the page sends. */
function countLikeRequests(page: Page): { count: number } {
  // An object, not a bare number, is returned: the listener goes on raising the count after the
  // function ends, and the caller reads the current value through the same reference. Only
  // requests sent after this call are counted, so call it before the click under test.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/api\/articles\/like\/\d+\/toggle$/.test(r.url())) seen.count++;
  });
  return seen;
}

/**
 * Leaves the top page through the app's own navigator. The depth is read first, then polled until
 * it is exactly one less, for example 2 to 1, so the next step does not start while the old page
 * is still on the stack. It needs a page above the root one.
 */
async function back(page: Page): Promise<void> {
  const before = (await stackNames(page)).length;
  await page.evaluate(() => window.__app.nav.back());
  await expect.poll(async () => (await stackNames(page)).length).toBe(before - 1);
}

/**
 * Waits for the home page, then the card of article 101, then the loader's end. It suits only
 * feeds that hold that article; tests with a replaced, failing or built-in feed wait for something
 * else.
 */
async function feedReady(page: Page): Promise<void> {
  await expect(page.getByTestId('home_screen')).toBeVisible();
  await expect(page.getByTestId(`home_article_${NEWEST}`)).toBeVisible();
  await expectNoLoader(page);
}

test.describe('home feed', () => {
  test('far down a long feed, Tab goes through the cards in the order they stand on screen', async ({
    page,
  }) => {
    // The stand-in's articles, many times over, so the cards drawn first are handed others.
    await serveManyArticles(page, 60, 5_000);
    // The long feed must be in place before the app starts, because the start is when the feed is
    // requested.
    await openApp(page, { language: 'en' });
    const list = page.getByTestId('home_list');
    const cards = page.getByTestId(/^home_article_\d+$/);
    await expect(cards.first()).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
    // before the scrolling.
    await list.hover();
    // Sixteen steps of 800 make 12,800 pixels, enough to pass the 10,000 asked for below. The
    // position is polled because mouse.wheel returns without waiting for the scroll to finish.
    for (let i = 0; i < 16; i++) await page.mouse.wheel(0, 800);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(10_000);
    const height = (await list.boundingBox())!.height;
    const tops = await tabbedTops(list, cards, 12);
    // Down the card, then on to the next one: never back up, never a screen or more ahead.
    for (let i = 1; i < tops.length; i++) {
      expect(tops[i]).toBeGreaterThanOrEqual(tops[i - 1]);
      expect(tops[i] - tops[i - 1]).toBeLessThan(height);
    }
    // If the focus never moved, all differences would be 0 and the loop above would pass. Asking
    // for more than half a list height in total rules that out.
    expect(tops[tops.length - 1] - tops[0]).toBeGreaterThan(height / 2);
  });

  // Each row gives the language, the heading, the share label and a pattern for the comment count.
  // A null skips that check, so Turkish is tested for its data and layout but not for these two
  // wordings. The English pattern must match the whole text, the others only need a digit in it.
  for (const [language, heading, shareText, comments] of [
    ['ar', 'آخر الأخبار', 'مشاركة', /\d/],
    ['en', 'Latest News', 'Share', /^Comment \d+$/],
    ['tr', null, null, /\d/],
  ] as const) {
    test(`a guest reads the feed in ${language}, and only the like asks to sign in`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await feedReady(page);
      if (heading) await expect(page.getByTestId('home_heading')).toHaveText(heading);
      if (shareText) {
        await expect(page.getByTestId(`home_article_share_${NEWEST}`)).toContainText(shareText);
      }
      await expect(page.getByTestId(`home_article_title_${NEWEST}`)).toHaveText(NEWEST_TITLE);
      await expect(page.getByTestId(`home_article_date_${NEWEST}`)).toHaveText(
        '2026-12-20 11:00:00',
      );
      await expect(page.getByTestId(`home_article_comments_${NEWEST}`)).toHaveText(comments);
      await expect(page.getByTestId(`home_article_likes_${NEWEST}`)).toHaveText('2');

      // Share stands at the start of the reading direction: the right in Arabic.
      const share = await page.getByTestId(`home_article_share_${NEWEST}`).boundingBox();
      const like = await page.getByTestId(`home_article_like_${NEWEST}`).boundingBox();
      // boundingBox gives null for an element that is not visible; this check makes such a case
      // fail clearly before the positions are read with "!".
      expect(share && like).toBeTruthy();
      if (language === 'ar') expect(share!.x).toBeGreaterThan(like!.x);
      else expect(share!.x).toBeLessThan(like!.x);

      // Counting starts before the click. The zero is read only after the sign-in page is on the
      // stack, so the click has been handled by then and the count is not read too early.
      const likes = countLikeRequests(page);
      await page.getByTestId(`home_article_like_${NEWEST}`).click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/loginScreen']);
      expect(likes.count).toBe(0);
    });
  }

  test('a picture that fails to load leaves the placeholder covering its whole box', async ({
    page,
  }) => {
    // Set before the start so that the first pictures fail too. Other requests use fallback, which
    // hands them on to handlers registered earlier, where continue would send them straight to the
    // network.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'image' ? route.abort() : route.fallback(),
    );
    await openApp(page, { language: 'en' });
    await feedReady(page);
    const picture = page.getByTestId(`home_article_image_${NEWEST}`);
    const box = await picture.boundingBox();
    const placeholder = picture.getByTestId('placeholder_widget');
    // Two collapsed boxes would also be equal, so the picture must first prove to have a real
    // height. The next check then compares position and size together.
    expect(box && box.height > 100).toBe(true);
    expect(await placeholder.boundingBox()).toEqual(box);
    // Its drawing is cropped to cover the box, not fitted inside it.
    const drawing = await placeholder.evaluate((el) => {
      // The computed style exists only inside the page, so it is read there and reduced to plain
      // values that can be passed back to the test.
      const style = getComputedStyle(el);
      return {
        image: style.backgroundImage.startsWith('url("data:image/svg+xml'),
        size: style.backgroundSize,
      };
    });
    expect(drawing).toEqual({ image: true, size: 'cover' });
  });

  test('a customer likes: the exact request goes out and the reply sets count and heart', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await feedReady(page);
    // This customer has already liked the article, so the starting point is a red heart and a
    // count of 2, and the first click takes the like away.
    await expect(page.getByTestId(`home_article_heart_red_${NEWEST}`)).toBeVisible();

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // request; awaited here, it would block the click it depends on.
    const request = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/api/articles/like/${NEWEST}/toggle`),
    );
    await page.getByTestId(`home_article_like_${NEWEST}`).click();
    const sent = await request;
    expect(sent.headers()['authorization']).toMatch(/^Bearer \S+$/);
    // postData is null when a request has no body, so null and an empty body are both accepted.
    expect(sent.postData() ?? '').toBe('');
    await expect(page.getByTestId(`home_article_heart_grey_${NEWEST}`)).toBeVisible();
    await expect(page.getByTestId(`home_article_likes_${NEWEST}`)).toHaveText('1');
    await expectNoLoader(page);

    // The count is the backend's, not a local plus or minus one.
    await page.route(`**/api/articles/like/${NEWEST}/toggle`, (route) =>
      route.fulfill({ json: { data: { likes: 40, liked_by_current_user: true } } }),
    );
    await page.getByTestId(`home_article_like_${NEWEST}`).click();
    await expect(page.getByTestId(`home_article_likes_${NEWEST}`)).toHaveText('40');
    await expect(page.getByTestId(`home_article_heart_red_${NEWEST}`)).toBeVisible();
  });

  test('a refused like changes nothing and says nothing', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await feedReady(page);
    await page.route(`**/api/articles/like/${NEWEST}/toggle`, (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await page.getByTestId(`home_article_like_${NEWEST}`).click();
    await expectNoLoader(page);
    // Count and heart must equal the starting state, 2 and red. A page that changed them on the
    // click and did not restore them would fail here.
    await expect(page.getByTestId(`home_article_likes_${NEWEST}`)).toHaveText('2');
    await expect(page.getByTestId(`home_article_heart_red_${NEWEST}`)).toBeVisible();
    await expect(page.getByTestId('toast_error')).toHaveCount(0);
  });

  test('in restricted mode the five built-in articles show and a like flips only the heart', async ({
    page,
  }) => {
    // Registered before the start, so a like request at any point of the test would be counted,
    // not just one after the clicks.
    const likes = countLikeRequests(page);
    await openApp(page, { language: 'en', scenario: 'restricted', signedIn: true });
    await expect(page.getByTestId('home_screen')).toBeVisible();
    await expectNoLoader(page);
    // Matching the start and the end of the test id finds any part of card 66, whatever stands
    // between them.
    const cards = page.locator('[data-testid^="home_article_"][data-testid$="_66"]');
    await expect(cards.first()).toBeVisible();
    for (const id of [66, 65, 64])
      await expect(page.getByTestId(`home_article_${id}`)).toHaveCount(1);
    // The list draws what is near, so the titles are gathered on the way down.
    const titles = page.locator('[data-testid^="home_article_title_"]');
    // Titles are kept by test id in a set, so one that is still drawn after a scroll counts once.
    // The function both collects and returns the size, which lets expect.poll collect again on
    // each try.
    const seen = new Set<string>();
    const gather = async () => {
      for (const id of await titles.evaluateAll((els) => els.map((e) => e.dataset.testid ?? '')))
        seen.add(id);
      return seen.size;
    };
    // The first titles are taken before scrolling, since cards that leave the screen may no longer
    // be in the document afterwards.
    await gather();
    await page.getByTestId('home_list').hover();
    await page.mouse.wheel(0, 10_000);
    await expect.poll(gather).toBe(5);

    // Card 66 is at the top, so the list goes back up before its buttons are used. The count is
    // then read from the page as the value to compare with, not written into the test.
    await page.mouse.wheel(0, -10_000);
    const before = await page.getByTestId('home_article_likes_66').innerText();
    await page.getByTestId('home_article_like_66').click();
    await expect(page.getByTestId('home_article_heart_red_66')).toBeVisible();
    await page.getByTestId('home_article_like_66').click();
    await expect(page.getByTestId('home_article_heart_grey_66')).toBeVisible();
    await expect(page.getByTestId('home_article_likes_66')).toHaveText(before);
    expect(likes.count).toBe(0);
  });

  test('share hands the article link to the share sheet; no link, no sheet', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await feedReady(page);
    await page.getByTestId(`home_article_share_${NEWEST}`).click();
    // The record is polled until it holds one entry; reading it right after the click could find
    // it still empty. The port in the expected link is matched as digits because it can differ
    // between runs.
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [data] = (await shares(page)) as { title: string; text: string; url: string }[];
    expect(data).toEqual({
      title: 'Zelvor Group',
      text: 'Share the app',
      url: expect.stringMatching(
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/articles/show/${NEWEST}$`),
      ),
    });
    // Sharing does not open the details.
    expect(await stackNames(page)).toEqual(['/tabBarScreen']);

    // Neither of these values may reach the share sheet. Each round starts the app again with a
    // one-article feed that carries the value, and the sheet record must then be empty, without
    // the share made above.
    for (const url of ['', 'javascript:alert(1)']) {
      await page.route('**/api/articles', (route) =>
        route.fulfill({
          json: { data: { articles: [{ id: 5, title: 'No link', share_url: url }] } },
        }),
      );
      await openApp(page, { language: 'en' });
      await page.getByTestId('home_article_share_5').click();
      // Opening the comments is a visible step that follows the share click. Once that page is on
      // the stack, the empty record means the click was handled without a share, not that it was
      // read too soon.
      await page.getByTestId('home_article_comment_5').click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/homeCommentScreen']);
      expect(await shares(page)).toEqual([]);
      await page.unroute('**/api/articles');
    }
  });

  test('no stored copy and a failing feed: the heading alone after an error toast', async ({
    page,
  }) => {
    // The pattern ends at the list address, so requests for a single article are not caught. The
    // plain-text body of the reply is what the toast has to show.
    await page.route('**/api/articles', (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'feed is resting' }),
    );
    await openApp(page, { language: 'en' });
    await expect(page.getByTestId('toast_error_text')).toHaveText('feed is resting');
    await expectNoLoader(page);
    await expect(page.getByTestId('home_heading')).toBeVisible();
    await expect(page.locator('[data-testid^="home_article_title_"]')).toHaveCount(0);
  });

  test('the stored feed shows first and stays, with a toast, when the request fails', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await feedReady(page);
    // The first visit stored the feed; the next start shows it while the request is held.
    let release: () => void = () => {};
    // The Promise constructor runs its function at once, so release already points to the real
    // resolver when the route is set. The handler waits on this promise, and the test decides when
    // the reply goes out.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/articles', async (route) => {
      await held;
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'later' });
    });
    await page.reload();
    // The reply is still held here, so a title on screen can only come from the stored copy. The
    // visible loader in the next check confirms that the request has not finished.
    await expect(page.getByTestId(`home_article_title_${NEWEST}`)).toHaveText(NEWEST_TITLE, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('loading_overlay')).toBeVisible();
    // Only now does the request fail. The title is checked again after the toast, which shows that
    // the failure did not clear the stored articles.
    release();
    await expect(page.getByTestId('toast_error_text')).toHaveText('later');
    await expectNoLoader(page);
    await expect(page.getByTestId(`home_article_title_${NEWEST}`)).toHaveText(NEWEST_TITLE);
  });
});

test.describe('article details', () => {
  test('the card opens its details; the backend markup shows but runs nothing', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await feedReady(page);
    await page.getByTestId(`home_article_${NEWEST}`).click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', 'HomeDetails']);
    const details = page.getByTestId('home_details_screen');
    await expect(details.getByTestId('home_details_title')).toHaveText(NEWEST_TITLE);
    await expect(details.getByTestId('home_details_date')).toHaveText('2026-12-20 11:00:00');
    const content = details.getByTestId('home_details_content');
    await expect(content).toContainText('نوفا X12 برو');
    const link = content.getByText('صفحة الهاتف');
    await expect(link).toBeVisible();
    // The link is clicked to show that it leads nowhere: further down, the address path is still
    // "/" and the stack still ends at the details page.
    await link.click();
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('[onerror]')).toHaveCount(0);
    // The page's global flag must still be undefined, which is the check on execution; the two
    // before it look at the elements and attributes that were kept.
    expect(await page.evaluate(() => (globalThis as { __htmlRan?: string }).__htmlRan)).toBe(
      undefined,
    );
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await stackNames(page)).toEqual(['/tabBarScreen', 'HomeDetails']);
  });

  test('opened with a record that the backend then refuses, the record stays with a toast', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    // The page gets its record directly, so it can show a title before any reply. The date
    // "yesterday" is no timestamp and must appear unchanged.
    await openRouteWithRecord(page, 'HomeDetails', 'ArticleModel', {
      id: 999,
      title: 'Kept title',
      created_at: 'yesterday',
    });
    await expect(page.getByTestId('home_details_title')).toHaveText('Kept title');
    // The toast marks the moment the refusal has arrived. The title is checked on both sides of
    // it, because a page that cleared its record on failure would pass the first check alone.
    await expect(page.getByTestId('toast_error')).toBeVisible();
    await expect(page.getByTestId('home_details_title')).toHaveText('Kept title');
    await expect(page.getByTestId('home_details_date')).toHaveText('yesterday');
  });
});

test.describe('comments', () => {
  // Comment times are shown in local time, so the zone is fixed; on a machine in another zone the
  // expected hours would differ.
  test.use({ timezoneId: 'Europe/Istanbul' });

  test('dates in three forms, names and texts as plain text, an empty article', async ({
    page,
  }) => {
    // Which form a date takes depends on the current day, so the clock is fixed before the app
    // starts. With 18 December 2026 as today, a comment of that day shows only 10:30 AM, one from
    // 20 December shows 12/20 12:20 PM, and one from 2025 shows its year as well.
    await page.clock.setFixedTime(new Date('2026-12-18T15:00:00+03:00'));
    await openApp(page, { language: 'en' });
    await openRoute(page, '/homeCommentScreen', 102);
    const list = page.getByTestId('home_comment_list');
    await expect(list.getByTestId('home_comment_5')).toContainText('10:30 AM');
    await expect(list.getByTestId('home_comment_5')).not.toContainText('12/18');
    await expect(list.getByTestId('home_comment_9')).toContainText('2025/08/14 04:45 PM');
    // Markup in a comment is its text, not formatting.
    await expect(list.getByTestId('home_comment_9')).toContainText('<b>عروض</b>');
    // Replies are not shown.
    await expect(list.getByTestId('home_comment_6')).toHaveCount(0);
    await expect(page.getByTestId('home_comment_likes')).toHaveText('Likes 1');
    await expect(page.getByTestId('home_comment_not_liked')).toBeVisible();

    // The open comments page is left before the next one is opened, so the unscoped test ids below
    // match a single page. Playwright refuses such a check when several elements match.
    await back(page);
    await openRoute(page, '/homeCommentScreen', NEWEST);
    await expect(page.getByTestId('home_comment_1')).toContainText('12/20 12:20 PM');

    await back(page);
    await openRoute(page, '/homeCommentScreen', 103);
    // The loader must be gone before comments are counted; otherwise zero comments might only mean
    // that the article has not arrived.
    await expectNoLoader(page);
    await expect(page.getByTestId('home_comment_likes')).toHaveText('Likes 0');
    await expect(page.getByTestId('home_comment_input')).toBeVisible();
    await expect(page.getByTestId('home_comment_text')).toHaveCount(0);
  });

  test('a customer sends a trimmed comment; a failed send keeps the text', async ({ page }) => {
    // A different customer from the signedIn: true one, who already likes this article. The test
    // needs an account whose heart starts unliked.
    await openApp(page, { language: 'en', signedIn: CUSTOMERS.empty });
    await feedReady(page);
    await page.getByTestId(`home_article_comment_${NEWEST}`).click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/homeCommentScreen']);
    await expect(page.getByTestId('home_comment_4')).toBeVisible();
    // This customer has not liked it; two others have.
    await expect(page.getByTestId('home_comment_not_liked')).toBeVisible();
    await expect(page.getByTestId('home_comment_likes')).toHaveText('Likes 2');

    const input = page.getByTestId('home_comment_input');
    // Only spaces: nothing goes out and the field empties.
    await typeInto(input, '    ');
    await page.getByTestId('home_comment_send').click();
    await expect(input).toHaveValue('');

    await page.route('**/api/comments', (route) =>
      route.fulfill({ status: 422, contentType: 'text/plain', body: 'comments are closed' }),
    );
    await typeInto(input, '  Kept for later  ');
    await page.getByTestId('home_comment_send').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('comments are closed');
    await expectNoLoader(page);
    // The field keeps the text exactly as typed, outer spaces included. Trimming applies to what
    // is sent, not to the input.
    await expect(input).toHaveValue('  Kept for later  ');

    // With the refusing handler gone, the same text is sent again without retyping. The body must
    // hold "Kept for later" without the two spaces on either side, and the article id as a number.
    await page.unroute('**/api/comments');
    const post = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/comments'),
    );
    await page.getByTestId('home_comment_send').click();
    expect((await post).postDataJSON()).toEqual({ comment: 'Kept for later', article_id: NEWEST });
    await expect(
      page.getByTestId('home_comment_list').getByTestId('home_comment_text').last(),
    ).toHaveText('Kept for later');
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('home_comment_list').getByText('Lina Bakker')).toBeVisible();

    // Text typed while a comment is on its way stays for the next one.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/comments', async (route) => {
      await held;
      // The request is only delayed, then passed on, so the new comment comes from the backend's
      // real reply.
      await route.continue();
    });
    await typeInto(input, 'First part');
    await page.getByTestId('home_comment_send').click();
    await expect(page.getByTestId('loading_overlay')).toBeVisible();
    // The field now begins with the text already being sent. After the reply that part and the
    // space after it are removed: "First part and the next" becomes "and the next". Emptying the
    // whole field would lose the new words.
    await typeInto(input, 'First part and the next');
    release();
    await expect(
      page.getByTestId('home_comment_list').getByTestId('home_comment_text').last(),
    ).toHaveText('First part');
    await expect(input).toHaveValue('and the next');
  });

  test('a comment sent after the article failed to load is shown', async ({ page }) => {
    // Only the request for this one article fails; sending a comment uses another address and
    // still succeeds.
    await page.route(`**/api/articles/${NEWEST}`, (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'no article' }),
    );
    await openApp(page, { language: 'en', signedIn: true });
    await openRoute(page, '/homeCommentScreen', NEWEST);
    await expect(page.getByTestId('toast_error_text')).toHaveText('no article');
    await expectNoLoader(page);
    // Without an article the page falls back to a count of 0 and its input stays usable.
    await expect(page.getByTestId('home_comment_likes')).toHaveText('Likes 0');
    await typeInto(page.getByTestId('home_comment_input'), 'Seen at once');
    await page.getByTestId('home_comment_send').click();
    // Given a list, toHaveText also checks the number of elements, so exactly one comment must be
    // shown.
    await expect(page.getByTestId('home_comment_list').getByTestId('home_comment_text')).toHaveText(
      ['Seen at once'],
    );
  });
});

test.describe('a broken backend', () => {
  test('feed, details and comments: no page error, no loader left, a message', async ({ page }) => {
    await openApp(page, { language: 'en', scenario: 'broken' });
    await expect(page.getByTestId('home_screen')).toBeVisible();
    await expect(page.getByTestId('toast_error')).toBeVisible();
    await expectNoLoader(page);
    await expect(page.getByTestId('home_heading')).toBeVisible();

    // The title comes from the record passed in, so it must hold whatever faulty reply the details
    // request gets.
    await openRouteWithRecord(page, 'HomeDetails', 'ArticleModel', { id: NEWEST, title: 'Held' });
    await expect(page.getByTestId('home_details_title')).toHaveText('Held');
    await expectNoLoader(page);

    await back(page);

    // Each opening meets the next fault of the rotation (short of the reply that never ends).
    for (let i = 0; i < 4; i++) {
      await openRoute(page, '/homeCommentScreen', NEWEST);
      await expect(page.getByTestId('home_comment_screen')).toBeVisible();
      await expectNoLoader(page);
      // Four openings but three returns: the last page stays open because the comment below is
      // typed into it.
      if (i < 3) await back(page);
    }
    await typeInto(page.getByTestId('home_comment_input'), 'Still here');
    await page.getByTestId('home_comment_send').click();
    await expectNoLoader(page);
    // The send meets a faulty reply as well, so the text must stay in the field for another try.
    await expect(page.getByTestId('home_comment_input')).toHaveValue('Still here');
  });
});
