/*
 * Drives the app in a browser through lost replies, repeated taps and a dead session, and checks
 * that a customer is charged once or not at all. The two lost-reply tests note the wallet, cut the
 * answer to the purchase, tap the same spot again, then compare the request log and the wallet
 * with what they noted. The log and the cut have to be in place before the first tap, or the
 * purchase slips past them. The cart test counts checkout requests over several tap rhythms, and
 * the last test records error toasts while the backend forgets the session.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';

import {
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  resetBackend,
  stackNames,
  test,
} from './fixtures';
import { expectTop, tapBack } from './journey_steps';

/**
 * Money under faults: a purchase whose reply is lost after the backend did it, a double tap that
 * lands on the next page's button, and a session the backend ended under a signed-in page.
 */

const LANGUAGES = ['ar', 'en'] as const;
/**
 * The store screen is opened directly with this record instead of being reached by taps, so it
 * must be a category that lists CARD_PACKAGE.
 */
const CARDS = { id: 45, name: 'Digital store cards', section: 'digital', photo: null };
const CARD_PACKAGE = 531;
const NOT_SIGNED_IN = { ar: 'لم تسجّل الدخول بعد', en: 'You are not logged in' };
/**
 * The backend's own wording in either language. Both are looked for whatever language the app runs
 * in.
 */
const BACKEND_401_TEXTS = ['Unauthenticated.', 'يجب تسجيل الدخول أولاً'];

async function authHeaders(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN') ?? '');
  return { Accept: 'application/json', Authorization: `Bearer ${token}`, currency: '$' };
}

/** The wallet as the backend holds it, and how many movements (debits and credits) it has. */
async function wallet(page: Page): Promise<{ balance: string; moves: number }> {
  // These calls go through page.request, which raises no request events on the page, so reading
  // the wallet adds nothing to requestLog and cannot pass for a read made by the app.
  const headers = await authHeaders(page);
  const profile = await page.request.get('/api/user/update', { headers });
  const history = await page.request.post('/api/balance/history', {
    headers,
    data: { status: 'all' },
  });
  return {
    balance: (await profile.json()).data.account_info.balance as string,
    moves: ((await history.json()).data.moves as unknown[]).length,
  };
}

/** Every request the page sends to the backend, in order. */
function requestLog(page: Page): Request[] {
  // The caller gets the live array, which keeps growing. Its length at a given moment therefore
  // marks a point in time that readsBetween can cut at.
  const log: Request[] = [];
  page.on('request', (r) => {
    // Preflight requests are left out so that one purchase never counts as two.
    if (new URL(r.url()).pathname.startsWith('/api/') && r.method() !== 'OPTIONS') log.push(r);
  });
  return log;
}

/**
 * Compares the path alone, so a query string does not matter, but a longer path under the same
 * prefix does not match.
 */
const is = (method: string, path: string) => (r: Request) =>
  r.method() === method && new URL(r.url()).pathname === path;

/**
 * The first request to `path` reaches the backend, which carries it out, and its reply is then
 * cut, as a dropped line does. Resolves with a check of whether that happened yet.
 */
async function cutFirstReply(page: Page, path: string): Promise<() => boolean> {
  let cut = false;
  await page.route(`**${path}`, async (route: Route) => {
    // Once the cut is made, later POSTs pass through untouched. A repeated purchase would really
    // reach the backend and show up as a second debit.
    if (route.request().method() !== 'POST' || cut) return route.continue();
    // Waiting for the backend's answer before aborting is what makes this a lost reply. Aborting
    // at once would only test a request that never arrived.
    await route.fetch();
    cut = true;
    await route.abort('connectionreset');
  });
  return () => cut;
}

/**
 * Gives fixed coordinates for raw mouse clicks. Take them before the first tap, because the button
 * may be gone afterwards and the box would then be null.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  expect(box, 'the button is on screen').toBeTruthy();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** Reads that went out after the lost write and before the second tap. */
function readsBetween(log: Request[], write: (r: Request) => boolean, upTo: number): string[] {
  // With the purchase at index 7 and upTo 12, entries 8 to 11 are examined. Call this after the
  // cut has happened, so that the purchase is already in the log.
  const from = log.findIndex(write);
  return log
    .slice(from + 1, upTo)
    .filter((r) => r.method() === 'GET' || new URL(r.url()).pathname === '/api/market/orders')
    .map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
}

for (const language of LANGUAGES) {
  test.describe(`a lost purchase reply (${language})`, () => {
    test('a digital package: a second tap buys nothing, the order and the new balance show', async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      const log = requestLog(page);
      const before = await wallet(page);
      await openRouteWithRecord(page, '/storeCoinsScreen', 'CategoryModel', CARDS);
      await expect(page.getByTestId('store_product_coins_screen')).toBeVisible();
      await expectNoLoader(page);
      const purchase = is('POST', '/api/market/viewProduct');
      const wasCut = await cutFirstReply(page, '/api/market/viewProduct');

      await page.getByTestId(`store_product_coins_package_${CARD_PACKAGE}`).click();
      const buy = page.getByTestId('store_product_coins_buy');
      await expect(page.getByTestId('store_product_coins_balance')).toHaveText(before.balance);
      const spot = await centreOf(buy);
      await buy.click();
      await expect.poll(wasCut).toBe(true);
      // The log length is taken anew on each poll, so the wait ends as soon as the app has gone
      // back to read the profile.
      await expect
        .poll(() => readsBetween(log, purchase, log.length))
        .toContain('GET /api/user/update');
      // The customer, unsure, taps again where the button was.
      const secondTapAt = log.length;
      // A raw click neither waits for an element nor looks for one; it hits whatever now lies at
      // that spot.
      await page.mouse.click(spot.x, spot.y);

      await expectTop(page, '/virtualOrderInfoScreen');
      expect(readsBetween(log, purchase, secondTapAt)).toEqual(
        expect.arrayContaining(['GET /api/user/update', 'POST /api/market/orders']),
      );
      await expectNoLoader(page);
      const after = await wallet(page);
      // One request shows the app did not send the purchase again; one new movement shows the
      // backend booked it once. With 3 movements before, there must be 4 after.
      expect(log.filter(purchase)).toHaveLength(1);
      expect(after.moves - before.moves, 'debits').toBe(1);

      // Back on the packages, the buy view shows the wallet as it now is.
      await tapBack(page, 'virtual_order_info_screen');
      await page.getByTestId(`store_product_coins_package_${CARD_PACKAGE}`).click();
      await expect(page.getByTestId('store_product_coins_balance')).toHaveText(after.balance);
      // Without this, a balance that never changed would pass the check above.
      expect(after.balance).not.toBe(before.balance);
    });

    test('shares: the purchase is found, the card shows, a second tap buys nothing', async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      const log = requestLog(page);
      const before = await wallet(page);
      await openRoute(page, 'stocksBuyScreen');
      // The count starts at 1, so the purchase needs no typing.
      await expect(page.getByTestId('stocks_buy_count')).toHaveValue('1');
      await expect(page.getByTestId('stocks_buy_balance')).toHaveText(before.balance);
      await expectNoLoader(page);
      const purchase = is('POST', '/api/shares/buy');
      const wasCut = await cutFirstReply(page, '/api/shares/buy');

      const buy = page.getByTestId('stocks_buy_button');
      const spot = await centreOf(buy);
      await buy.click();
      await expect.poll(wasCut).toBe(true);
      await expect
        .poll(() => readsBetween(log, purchase, log.length))
        .toContain('GET /api/user/update');
      await page.mouse.click(spot.x, spot.y);

      // The purchase reply never reached the page. With the single request checked below, this
      // success has to rest on what the app read afterwards.
      await expect(page.getByTestId('stocks_buy_success_text')).toBeVisible();
      await expectNoLoader(page);
      const after = await wallet(page);
      await expect(page.getByTestId('stocks_buy_balance')).toHaveText(after.balance);
      expect(after.balance).not.toBe(before.balance);
      expect(log.filter(purchase)).toHaveLength(1);
      expect(after.moves - before.moves, 'debits').toBe(1);
    });
  });

  test(`double and triple taps on the cart's Purchase open the checkout and pay nothing (${language})`, async ({
    page,
  }) => {
    // The four rounds spend 12 s in fixed pauses alone, 1 s and 2 s each, before any page change
    // is counted.
    test.setTimeout(90_000);
    await openApp(page, { language, signedIn: true });
    const log = requestLog(page);
    const checkouts = () => log.filter(is('POST', '/api/market/myBasket/checkout')).length;
    await openRoute(page, '/cartScreen');
    await expect(page.getByTestId('cart_purchase')).toBeVisible();
    await expectNoLoader(page);

    // Number of taps, then the pause between them. The last pair clicks at about 0, 150 and 300
    // ms.
    for (const [taps, gapMs] of [
      [2, 100],
      [2, 250],
      [2, 400],
      [3, 150],
    ] as const) {
      const spot = await centreOf(page.getByTestId('cart_purchase'));
      await page.mouse.click(spot.x, spot.y);
      for (let i = 1; i < taps; i++) {
        await page.waitForTimeout(gapMs);
        await page.mouse.click(spot.x, spot.y);
      }
      await expectTop(page, '/buyFromCartScreen');
      await expect(page.getByTestId('buy_from_cart_total')).toBeVisible();
      await expectNoLoader(page);
      // A checkout sent by a late tap would be on its way by now.
      await page.waitForTimeout(1000);
      expect(checkouts(), `${taps} taps ${gapMs} ms apart`).toBe(0);
      expect(page.getByTestId('buy_from_cart_done_popup')).toHaveCount(0);
      await tapBack(page, 'buy_from_cart_screen');
      await expectTop(page, '/cartScreen');
      // The stack can change before the closing page has left the document, so wait for it to go
      // before tapping the cart again.
      await expect(page.getByTestId('buy_from_cart_screen')).toHaveCount(0);
      // The cart's own button ignores taps for 2 s after one that acted.
      await page.waitForTimeout(2_000);
    }

    // Meant as a purchase, the button works once the page has settled.
    await page.getByTestId('cart_purchase').click();
    await page.getByTestId('buy_from_cart_purchase').click();
    await expect(page.getByTestId('buy_from_cart_done_popup')).toBeVisible();
    // The log spans all the rounds, so this one checkout is the total for the whole test.
    expect(checkouts()).toBe(1);
  });

  test(`a session the backend ended takes the checkout away, in the app's words (${language})`, async ({
    page,
  }) => {
    await openApp(page, { language, signedIn: true });
    await openRoute(page, '/cartScreen');
    await page.getByTestId('cart_purchase').click();
    await expectTop(page, '/buyFromCartScreen');
    await expectNoLoader(page);
    // Every error toast shown from here on.
    await page.evaluate(() => {
      const seen: string[] = [];
      (globalThis as unknown as { __toasts: string[] }).__toasts = seen;
      // A toast may come and go between two polls, so an observer notes each one. It fires on many
      // changes, hence the same text twice in a row is kept once. The list lives in the page and
      // would be lost on a reload.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="toast_error_text"]')) {
          const text = el.textContent ?? '';
          if (text !== '' && seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // The backend restarts: every session is gone.
    await resetBackend(page);
    await page.getByTestId('buy_from_cart_purchase').click();

    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
    await expect(page.getByTestId('buy_from_cart_screen')).toHaveCount(0);
    await expect(page.getByTestId('toast_error_text')).toHaveText(NOT_SIGNED_IN[language]);
    const shown = await page.evaluate(
      () => (globalThis as unknown as { __toasts: string[] }).__toasts,
    );
    // Filtering instead of testing for absence makes a failure print the backend text that got
    // through.
    expect(shown.filter((t) => BACKEND_401_TEXTS.includes(t))).toEqual([]);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ACCESS_TOKEN') ?? ''), {
        message: 'the token is forgotten',
      })
      .toBe('');
  });
}
