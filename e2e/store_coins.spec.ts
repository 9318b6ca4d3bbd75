/*
 * Drives the digital package screen of the store in a browser and checks both what it shows and
 * what it sends to the backend. A test opens the app, starts recording market and coupon requests,
 * opens a category and then works the page by test id. The recording holds only requests made
 * after it starts, so it is set up before the screen opens. Successful purchases are judged by the
 * route stack ending on the order page and by the recorded purchase requests. Two tests also count
 * the customer's orders before and after, by asking the backend rather than reading the screen.
 */
import type { Page, Request } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRouteWithRecord,
  stackNames,
  test,
  typeInto,
} from './fixtures';

/**
 * Category records handed to the screen as its route argument, so a test need not walk through the
 * store tabs. The id ends up in the listing request, as 41 does in /digitalMarket/41, so it has to
 * be one the backend knows.
 */
const CREDITS = { id: 41, name: 'Star Legends credits', section: 'digital', photo: null };
const TOP_UP = { id: 43, name: 'Turkcell top-up', section: 'digital', photo: null };
const CARDS = { id: 45, name: 'Digital store cards', section: 'digital', photo: null };

/**
 * One recorded request. The path holds the method and the query too, as in "GET
 * /api/market/digitalMarket/41?page=1", so tests compare whole strings. The body is null for a
 * request without post data, and coupon is undefined when that header was not sent.
 */
interface Sent {
  path: string;
  body: string | null;
  coupon: string | undefined;
}

/**
 * Returns a live array: the listener goes on adding to it as long as the page sends requests. Read
 * it after the step under test, and filter it afresh each time.
 */
function recordApi(page: Page): Sent[] {
  const seen: Sent[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    // A preflight carries the same path as the real request and would count as an extra entry.
    // Only the pathname is tested, so a query that mentions these words does not matter.
    if (!/\/api\/(market|coupon)/.test(url.pathname) || req.method() === 'OPTIONS') return;
    // Playwright gives header names in lower case, so the lookup key must be lower case whatever
    // the app writes.
    seen.push({
      path: `${req.method()} ${url.pathname}${url.search}`,
      body: req.postData(),
      coupon: req.headers()['coupon'],
    });
  });
  return seen;
}

/**
 * Compares the whole string, so a purchase sent with a query would not be counted. Each call
 * builds a new array from what has been recorded so far.
 */
const purchases = (api: Sent[]) => api.filter((s) => s.path === 'POST /api/market/viewProduct');

/**
 * Returns once the screen is visible and the loader is gone, so callers can pick a package
 * straight away.
 */
async function openPackages(page: Page, category: object) {
  await openRouteWithRecord(page, '/storeCoinsScreen', 'CategoryModel', category);
  await expect(page.getByTestId('store_product_coins_screen')).toBeVisible();
  await expectNoLoader(page);
}

/**
 * Needs a signed-in customer, because the token is read from the page's local storage. At most 19
 * pages are read, n running from 1 to 19; orders beyond them are not counted.
 */
async function digitalOrderCount(page: Page): Promise<number> {
  const token = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'));
  let count = 0;
  for (let n = 1; n < 20; n++) {
    // Calls made through page.request do not raise the page's request event, so they stay out of
    // the list that recordApi fills although their path would match.
    const res = await page.request.post(`/api/market/orders?page=${n}`, {
      data: { status: 'all' },
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const orders = (await res.json()).data.orders as unknown[];
    // An empty page marks the end. With two pages of 10 orders the loop asks three times and
    // returns 20.
    if (orders.length === 0) break;
    count += orders.length;
  }
  return count;
}

test.describe('digital packages', () => {
  test('pages to the end of a category and asks no further page', async ({ page }) => {
    await openApp(page, { language: 'en' });
    // Must come before the screen opens, or the request for page 1 would be missing from the list
    // compared at the end.
    const api = recordApi(page);
    await openPackages(page, CREDITS);
    await expect(
      page.getByTestId('store_product_coins_screen').getByTestId('app_bar_title'),
    ).toHaveText('Star Legends credits');
    const cells = page.locator('[data-testid^="store_product_coins_package_"]');
    await expect(cells.first()).toBeVisible();
    const grid = page.getByTestId('store_product_coins_grid');
    // Each round scrolls to the bottom and then counts the listing requests; the bottom moves down
    // as packages are added, so one scroll is not enough. The first pause is 500 ms, later ones
    // 1200 ms, within 40 s in all.
    await expect
      .poll(
        async () => {
          // Setting scrollTop raises no scroll event when the position does not change, so one is
          // dispatched by hand to make the grid's listener run in each round.
          await grid.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            el.dispatchEvent(new Event('scroll'));
          });
          return api.filter((s) => s.path.includes('/digitalMarket/41')).length;
        },
        { timeout: 40_000, intervals: [500, 1200] },
      )
      .toBe(3);
    await expect(cells).toHaveCount(14);
    // Leaves time for an unwanted fourth request to appear. The trip to the top and back to the
    // bottom then invites paging once more, after the category has ended.
    await page.waitForTimeout(1500);
    await grid.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(500);
    // The full list is compared in order, so a page that is repeated, skipped or asked out of turn
    // fails just as a page 4 would.
    expect(api.map((s) => s.path).filter((p) => p.includes('digitalMarket'))).toEqual([
      'GET /api/market/digitalMarket/41?page=1',
      'GET /api/market/digitalMarket/41?page=2',
      'GET /api/market/digitalMarket/41?page=3',
    ]);
  });

  // Reaches the category through the store tabs instead of openPackages. Package 514 lies beyond
  // the first page, so it can only appear if the screen asks for more without being scrolled.
  test('a first page shorter than the screen still pages: the last game credit is bought', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const api = recordApi(page);
    await page.getByTestId('tab_bar_item_1').click();
    await page.getByTestId('store_tab_digital').click();
    await page.getByTestId('store_products_category_41').click();
    await expect(page.getByTestId('store_product_coins_screen')).toBeVisible();
    await expectNoLoader(page);
    // Ten packages leave the grid room to spare, so it cannot scroll; no scroll is made here.
    const last = page.getByTestId('store_product_coins_package_514');
    // Checked before the click, since a click scrolls its target into view by itself and could set
    // off the paging.
    await expect(last).toBeVisible();
    await expect(page.locator('[data-testid^="store_product_coins_package_"]')).toHaveCount(14);
    await last.click();
    await expect(page.getByTestId('store_product_coins_input_view_playerId')).toBeVisible();
    await typeInto(page.getByTestId('store_product_coins_player_id_input'), '51234567');
    await page.getByTestId('store_product_coins_buy').click();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/storeCoinsScreen', '/virtualOrderInfoScreen']);
    // A missing body is read as an empty object, so it fails as a mismatch on the fields and not
    // as a parsing error. Further fields in the body are allowed here.
    expect(JSON.parse(purchases(api)[0].body ?? '{}')).toMatchObject({
      product_id: '514',
      player_id: '51234567',
    });
  });

  // The three tries share one open coupon view, so their order matters: an empty code is stopped
  // in the app, OLD2024 is sent and leaves the view open, SAVE10 is sent and closes it.
  test('a coupon: empty, refused, accepted, then bought with it and the new order opened', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const api = recordApi(page);
    await openPackages(page, CARDS);
    await page.getByTestId('store_product_coins_package_530').click();
    await expect(page.getByTestId('store_product_coins_plain_view')).toBeVisible();
    const couponButton = page.getByTestId('store_product_coins_coupon_button');
    await expect(couponButton).toHaveText('Add coupon');
    await couponButton.click();
    await expect(page.getByTestId('store_product_coins_coupon_view')).toBeVisible();

    await page.getByTestId('store_product_coins_coupon_enter').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('You must enter discount code');
    // Checked after the toast, when the tap has been handled: an empty field must not cost a
    // request.
    expect(api.filter((s) => s.path === 'POST /api/coupon')).toEqual([]);

    const code = page.getByTestId('store_product_coins_coupon_code_input');
    await typeInto(code, 'OLD2024');
    await page.waitForTimeout(2100); // the button's own 2 s lock
    await page.getByTestId('store_product_coins_coupon_enter').click();
    // Rules out only the wording left from the empty field; the text of the refusal itself is not
    // pinned down.
    await expect(page.getByTestId('toast_error_text')).not.toHaveText(
      'You must enter discount code',
    );
    await expect(page.getByTestId('store_product_coins_coupon_view')).toBeVisible();

    await typeInto(code, 'SAVE10');
    // The click on OLD2024 locked the button again, so the second code has to wait as well.
    await page.waitForTimeout(2100);
    await page.getByTestId('store_product_coins_coupon_enter').click();
    await expect(page.getByTestId('toast_success_text')).toHaveText('Coupon added successfully');
    await expect(page.getByTestId('store_product_coins_coupon_view')).toHaveCount(0);
    await expect(couponButton).toHaveText('Discount 10%');
    // The code travels in a header, so the recorded header values show both tries in the order
    // they were made.
    expect(api.filter((s) => s.path === 'POST /api/coupon').map((s) => s.coupon)).toEqual([
      'OLD2024',
      'SAVE10',
    ]);

    const before = await digitalOrderCount(page);
    await page.getByTestId('store_product_coins_buy').click();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/storeCoinsScreen', '/virtualOrderInfoScreen']);
    const [sent] = purchases(api);
    expect(sent.coupon).toBe('SAVE10');
    // An exact comparison: the coupon belongs in the header alone, and a coupon field in the body
    // would fail here.
    expect(JSON.parse(sent.body ?? '{}')).toEqual({
      product_id: '530',
      note: '-',
      product_count: '1',
    });
    expect(await digitalOrderCount(page)).toBe(before + 1);
    // The coupon was used up: it is gone from the device.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('COUPON'))).toBeNull();
  });

  // Each row holds the test name, category, package id, expected kind of input, text to type, and
  // the body fields that kind adds. The const assertion keeps the kinds as literal types, so the
  // comparisons below are checked by the compiler.
  for (const [what, category, id, kind, fill, body] of [
    [
      'a top-up takes ten digits of phone',
      TOP_UP,
      521,
      'phone',
      '555111223399',
      { phone: '5551112233' },
    ],
    [
      'a game credit takes a player id',
      CREDITS,
      501,
      'playerId',
      '51234567',
      { player_id: '51234567' },
    ],
    ['a package without its game flag takes nothing', CARDS, 534, 'noField', '', {}],
  ] as const) {
    test(what, async ({ page }) => {
      await openApp(page, { language: 'en', signedIn: true });
      const api = recordApi(page);
      await openPackages(page, category);
      await page.getByTestId(`store_product_coins_package_${id}`).click();
      await expect(page.getByTestId(`store_product_coins_input_view_${kind}`)).toBeVisible();
      if (kind === 'phone') {
        const input = page.getByTestId('store_product_coins_phone_input');
        await typeInto(input, fill);
        // Twelve digits are typed and ten kept: 555111223399 becomes 5551112233.
        await expect(input).toHaveValue('5551112233');
      } else if (kind === 'playerId') {
        await typeInto(page.getByTestId('store_product_coins_player_id_input'), fill);
      } else {
        // Absence means something only because the noField view is already visible; on a page
        // still opening, a count of zero would prove nothing.
        await expect(page.getByTestId('store_product_coins_phone')).toHaveCount(0);
        await expect(page.getByTestId('store_product_coins_player_id')).toHaveCount(0);
      }
      await page.getByTestId('store_product_coins_buy').click();
      await expect
        .poll(() => stackNames(page))
        .toEqual(['/tabBarScreen', '/storeCoinsScreen', '/virtualOrderInfoScreen']);
      // For package 534 the added part is empty, so the body must be exactly the three common
      // fields and a stray phone or player_id fails.
      expect(JSON.parse(purchases(api)[0].body ?? '{}')).toEqual({
        product_id: String(id),
        note: '-',
        product_count: '1',
        ...body,
      });
    });
  }

  test('five quick taps on "Purchase" make one purchase and one order', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const api = recordApi(page);
    await openPackages(page, CARDS);
    const before = await digitalOrderCount(page);
    await page.getByTestId('store_product_coins_package_531').click();
    const buy = page.getByTestId('store_product_coins_buy');
    // The purchase takes taps once the buy view has settled on screen.
    await expect(buy).toBeEnabled();
    // Raw mouse clicks need a point on the screen. A locator click would first wait for the button
    // to be ready, and could sit out a lock instead of tapping on it.
    const box = await buy.boundingBox();
    expect(box).not.toBeNull();
    // Hold the purchase while the taps land.
    const held: (() => Promise<void>)[] = [];
    // Parks each purchase as a function, so nothing reaches the backend until that function is
    // called and the number held is the number of attempts.
    await page.route('**/api/market/viewProduct', (route) => {
      held.push(() => route.continue());
    });
    for (let i = 0; i < 5; i++) {
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    }
    await expect.poll(() => held.length).toBe(1);
    // The poll passes as soon as one request is held; this pause gives a second one time to
    // arrive.
    await page.waitForTimeout(300);
    // Lets go of whatever was held, so a second purchase would also go through and show in both
    // counts below.
    for (const release of held.splice(0)) await release();
    await page.unroute('**/api/market/viewProduct');
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/storeCoinsScreen', '/virtualOrderInfoScreen']);
    expect(purchases(api)).toHaveLength(1);
    expect(await digitalOrderCount(page)).toBe(before + 1);
  });

  // Each row holds the language, the buy label, the coupon label and the direction the document
  // must take.
  for (const [language, buy, coupon, dir] of [
    ['ar', 'شراء', 'إضافة قسيمة', 'rtl'],
    ['tr', 'Satın al', 'Kupon ekle', 'ltr'],
  ] as const) {
    test(`buys a top-up in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: true });
      const api = recordApi(page);
      await openPackages(page, TOP_UP);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.getByTestId('store_product_coins_package_522').click();
      await expect(page.getByTestId('store_product_coins_coupon_button')).toHaveText(coupon);
      await typeInto(page.getByTestId('store_product_coins_phone_input'), '5551112233');
      // Looking for the label inside the button makes the tap itself fail when the text is not in
      // the chosen language.
      await page.getByTestId('store_product_coins_buy').getByText(buy).click();
      await expect
        .poll(() => stackNames(page))
        .toEqual(['/tabBarScreen', '/storeCoinsScreen', '/virtualOrderInfoScreen']);
      expect(JSON.parse(purchases(api)[0].body ?? '{}')).toMatchObject({ phone: '5551112233' });
    });
  }

  test('a short wallet hears "Your balance is insufficient" and keeps the buy view', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: CUSTOMERS.poor });
    await openPackages(page, CARDS);
    await page.getByTestId('store_product_coins_package_533').click();
    await page.getByTestId('store_product_coins_buy').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('Your balance is insufficient');
    await expect(page.getByTestId('store_product_coins_plain_view')).toBeVisible();
    await expectNoLoader(page);
    // The toast and the missing loader show that the purchase has ended, so the stack is read
    // once, with no order page on it.
    expect(await stackNames(page)).toEqual(['/tabBarScreen', '/storeCoinsScreen']);
  });

  // The guest is stopped on tapping a package, before buying. The login page goes on top of the
  // package screen, which stays in the stack.
  test('a guest is asked to sign in', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openPackages(page, CARDS);
    await page.getByTestId('store_product_coins_package_530').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText(
      'Please login to complete purchase process',
    );
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/storeCoinsScreen', '/loginScreen']);
  });

  test('a broken backend leaves no loader and no page error', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true, scenario: 'broken' });
    // The screen is opened again without going back, so earlier copies may still be in the
    // document; the last one is the newest.
    for (let round = 0; round < 3; round++) {
      await openRouteWithRecord(page, '/storeCoinsScreen', 'CategoryModel', CREDITS);
      await expect(page.getByTestId('store_product_coins_screen').last()).toBeVisible();
      await expectNoLoader(page);
    }
  });
});
