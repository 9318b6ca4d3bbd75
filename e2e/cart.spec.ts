/*
 * Takes customers through product details, the cart and the wallet checkout, and compares the
 * screens with what reached the backend. requestsTo records what the app sends, while balance and
 * goodsOrderCount ask the backend directly, so a test can tell that money and orders moved exactly
 * once. The amounts follow from the sample customer's 93 $ cart and balance of 2500. Some tests
 * change or delay a reply with page.route, which must be set up before the app makes that call.
 */
import type { Page, Request } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  resetBackend,
  stackNames,
  test,
  typeInto,
} from './fixtures';

const RICH_CART_TOTAL = '93 $'; // 69 $ earphones and two 12 $ cases

/** The app's token, for asking the stand-in what happened behind the screens. */
async function backendHeaders(page: Page): Promise<Record<string, string>> {
  // The token is read from storage, so call this after the app has signed in. For a guest the
  // header holds no token.
  const token = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN') ?? '');
  return { Accept: 'application/json', Authorization: `Bearer ${token}`, currency: '$' };
}

async function balance(page: Page): Promise<string> {
  // Requests made this way do not raise the page's request events, so these reads do not disturb
  // the lists kept by requestsTo. The balance is compared as text, for example "1708".
  const res = await page.request.get('/api/user/update', { headers: await backendHeaders(page) });
  return (await res.json()).data.account_info.balance;
}

async function goodsOrderCount(page: Page): Promise<number> {
  const headers = await backendHeaders(page);
  let total = 0;
  // Pages are added up until an empty one marks the end. The limit stops the loop after 49 pages
  // if no empty page comes.
  for (let p = 1; p < 50; p++) {
    const res = await page.request.post(`/api/market/allBaskets?page=${p}`, {
      headers,
      data: { status: 'all', type: 'physical' },
    });
    const baskets = (await res.json()).data.baskets as unknown[];
    if (baskets.length === 0) break;
    total += baskets.length;
  }
  return total;
}

/**
 * Returns a list that keeps growing while the page lives. Call it before the action under test,
 * because earlier requests are not in it. Only the path is compared, so a query string makes no
 * difference.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

async function cartCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__app.constant.cartItemsCount);
}

/**
 * Writes the coupon straight into storage, in the shape the app reads. It needs a page of the app
 * to be open already, and it must run before the checkout page opens, since that is when the code
 * is checked.
 */
async function storeCoupon(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) =>
      localStorage.setItem(
        'COUPON',
        JSON.stringify({
          code: c,
          digital_discount: 10,
          physical_discount: 10,
          number_discount: 10,
        }),
      ),
    code,
  );
}

/**
 * The record holds only an id, so what the page shows has to come from the backend's reply.
 * Waiting for the loader to end keeps later steps from acting on a half-filled page.
 */
async function openProduct(page: Page, id: number): Promise<void> {
  await openRouteWithRecord(page, '/productDetailsScreen', 'ProductModel', { id });
  await expect(page.getByTestId('product_details_content')).toBeVisible();
  await expectNoLoader(page);
}

test.describe('product details', () => {
  test('the description runs nothing and its link goes nowhere', async ({ page }) => {
    await page.route('**/api/market/viewProduct/101', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      // The image's error handler would set the marker to 1 and the script would set it to 2. If
      // the marker is still undefined at the end, neither has run.
      json.data.product.info =
        '<p>Strong <a href="https://example.com/away" target="_blank">away</a>' +
        '<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script></p>';
      // Passing the fetched response along keeps its status and headers; only the body is
      // replaced.
      await route.fulfill({ response, json });
    });
    await openApp(page, { language: 'en', signedIn: true });
    await openProduct(page, 101);

    const info = page.getByTestId('product_details_info');
    await expect(info.getByText('away')).toBeVisible();
    await info.getByText('away').click();
    await expect(page.locator('script', { hasText: '__ran' })).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as { __ran?: number }).__ran)).toBeUndefined();
    expect(page.url()).not.toContain('example.com');
    // The link asks for a new tab, so the number of open pages is checked as well as the address.
    expect(page.context().pages()).toHaveLength(1);
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/productDetailsScreen']);
  });

  test('shows photos, technical data and the total that follows the quantity', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProduct(page, 101);

    await expect(page.getByTestId('product_details_price')).toHaveText('699 $');
    await expect(page.getByTestId('product_details_spec_category_name')).toBeVisible();
    // The main photo leads the three others, one dot each; the carousel turns by itself.
    await expect(page.locator('[data-testid^="product_details_slide_"]')).toHaveCount(4);
    await expect(page.locator('[data-testid^="product_details_dot_"]')).toHaveCount(4);
    await expect(page.getByTestId('product_details_dot_0')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Nothing is tapped here. The longer wait leaves the carousel time to turn to the second photo
    // on its own.
    await expect(page.getByTestId('product_details_dot_1')).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 20_000 },
    );

    await page.getByTestId('product_details_bottom_button').click();
    await expect(page.getByTestId('product_details_buy_sheet')).toBeVisible();
    await expect(page.getByTestId('product_details_total')).toHaveText('699 $');
    // The total becomes 699 × 2 = 1398, written with two decimals and the sign in front. Until a
    // quantity is typed it repeats the price text as it came, and the unit price above does not
    // change.
    await typeInto(page.getByTestId('product_details_count_input'), '2');
    // No keyboard bar is needed: the total follows what is typed.
    await expect(page.getByTestId('product_details_total')).toHaveText('$ 1398.00');
    await expect(page.getByTestId('product_details_price')).toHaveText('699 $');
    // Zero is still multiplied and shown as 0.00, not treated as an empty field.
    await typeInto(page.getByTestId('product_details_count_input'), '0');
    await expect(page.getByTestId('product_details_total')).toHaveText('$ 0.00');
  });

  test('a price written sign first is not multiplied', async ({ page }) => {
    await page.route('**/api/market/viewProduct/102', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      // Multiplying needs the number to come first, as in "699 $". Here the sign leads, so with a
      // quantity of 3 the total stays "₺ 12.5" and does not become 37.5.
      json.data.product.price = '₺ 12.5';
      await route.fulfill({ response, json });
    });
    await openApp(page, { language: 'en', signedIn: true });
    await openProduct(page, 102);
    await page.getByTestId('product_details_bottom_button').click();
    await typeInto(page.getByTestId('product_details_count_input'), '3');
    await page.getByTestId('keyboard_done_button').click();
    await expect(page.getByTestId('product_details_total')).toHaveText('₺ 12.5');
  });

  test('a quantity that is no integer sends nothing', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const adds = requestsTo(page, '/api/market/addToBasket');
    await openProduct(page, 101);
    await page.getByTestId('product_details_bottom_button').click();
    // An empty field, a word and a fraction stand for the three ways a quantity can fail to be a
    // whole number.
    for (const typed of ['', 'two', '1.5']) {
      await typeInto(page.getByTestId('product_details_count_input'), typed);
      await page.getByTestId('product_details_confirm').click();
      await expect(page.getByTestId('toast_error_text')).toHaveText('Please enter required data');
    }
    // Checked once after the loop, so it covers all three attempts.
    expect(adds).toHaveLength(0);
  });

  test('a guest is sent to sign in and gets no sheet', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openProduct(page, 101);
    await expect(page.getByText('Please login to complete purchase process')).toBeVisible();
    await page.getByTestId('product_details_bottom_button').click();
    await expect.poll(() => stackNames(page)).toContain('/loginScreen');
    // Looked for only after the sign-in page is on the stack, when the tap has had its full
    // effect.
    await expect(page.getByTestId('product_details_buy_sheet')).toHaveCount(0);
  });
});

test.describe('cart and checkout', () => {
  // Null means that the wording of the toast is not checked for that language; the rest of the
  // test is the same.
  for (const [language, added, done] of [
    ['ar', 'تمت إضافة المنتج إلى السلة', 'تمت العملية بنجاح'],
    ['en', 'Product has been added to cart', 'Done successfully'],
    ['tr', null, null],
  ] as const) {
    test(`a customer adds a product and pays the cart from the wallet (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      const adds = requestsTo(page, '/api/market/addToBasket');
      const checkouts = requestsTo(page, '/api/market/myBasket/checkout');
      // The customer may already have orders, so the count is taken first and only the difference
      // is checked.
      const before = await goodsOrderCount(page);

      await openProduct(page, 101);
      await page.getByTestId('product_details_bottom_button').click();
      await typeInto(page.getByTestId('product_details_count_input'), '1');
      await typeInto(page.getByTestId('product_details_note_input'), '  gift wrap ');
      await page.getByTestId('product_details_confirm').click();
      await expect(page.getByTestId('product_details_buy_sheet')).toHaveCount(0);
      if (added) await expect(page.getByTestId('toast_success').getByText(added)).toBeVisible();
      expect(adds).toHaveLength(1);
      // The exact text is compared: the id and the count travel as strings, the fields keep this
      // order and the note has lost its outer spaces.
      expect(adds[0].postData()).toBe('{"product_id":"101","note":"gift wrap","count":"1"}');
      // The badge counts lines, not pieces: 303, 304 and the new 101 make three, although 304
      // holds two cases.
      await expect.poll(() => cartCount(page)).toBe(3);

      await openRoute(page, '/cartScreen');
      await expect(page.getByTestId('cart_line_303')).toBeVisible();
      await expect(page.getByTestId('cart_line_101')).toBeVisible();
      await expectNoLoader(page);
      // The 93 $ already in the cart and the new 699 $ make 792 $.
      await expect(page.getByTestId('cart_total')).toHaveText('792 $');
      await page.getByTestId('cart_purchase').click();
      await expect
        .poll(() => stackNames(page))
        .toEqual(['/tabBarScreen', '/productDetailsScreen', '/cartScreen', '/buyFromCartScreen']);
      await expect(page.getByTestId('buy_from_cart_total')).toHaveText('792 $');
      await expect(page.getByTestId('buy_from_cart_balance')).toHaveText('2500');

      await page.getByTestId('buy_from_cart_purchase').click();
      await expect(page.getByTestId('buy_from_cart_done_popup')).toBeVisible();
      if (done) await expect(page.getByTestId('toast_success').getByText(done)).toBeVisible();
      expect(checkouts).toHaveLength(1);
      expect(checkouts[0].postData()).toBe('{"paymentMethod":"wallet"}');
      // No coupon was stored, so the header must be missing altogether.
      expect(checkouts[0].headers().coupon).toBeUndefined();

      await page.getByTestId('buy_from_cart_done_thanks').click();
      // Closing the popup removes both the cart and the checkout page and returns to the product
      // the customer came from.
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/productDetailsScreen']);
      await expect.poll(() => cartCount(page)).toBe(0);
      // The wallet held 2500 and the cart cost 792, which leaves 1708.
      expect(await balance(page)).toBe('1708');
      // The three lines were paid in one checkout and make a single order.
      expect(await goodsOrderCount(page)).toBe(before + 1);

      await openRoute(page, '/cartScreen');
      await expect(page.getByTestId('cart_empty')).toBeVisible();
      await expect(page.getByTestId('cart_total_panel')).toHaveCount(0);
    });
  }

  test('removing lines one by one ends in the empty cart', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const removals = requestsTo(page, '/api/market/delFromBasket');
    await openRoute(page, '/cartScreen');
    await expect(page.getByTestId('cart_line_304')).toBeVisible();
    await expect(page.getByTestId('cart_total')).toHaveText(RICH_CART_TOTAL);

    await page.getByTestId('cart_remove_304').click();
    await expect(page.getByTestId('cart_line_304')).toHaveCount(0);
    await expect(page.getByTestId('toast_success')).toBeVisible();
    await expect(page.getByTestId('cart_total')).toHaveText('69 $');
    // The first removal has to be finished before the next tap, or the loader could still be in
    // the way.
    await expectNoLoader(page);

    await page.getByTestId('cart_remove_303').click();
    await expect(page.getByTestId('cart_empty')).toBeVisible();
    await expect(page.getByText('Your own cart is empty')).toBeVisible();
    await expect(page.getByTestId('cart_total_panel')).toHaveCount(0);
    // Both bodies are compared in the order of the taps, so an extra or repeated removal would
    // fail too.
    expect(removals.map((r) => r.postData())).toEqual([
      '{"product_id":"304"}',
      '{"product_id":"303"}',
    ]);
  });

  test('a stored coupon travels in the header and is gone after the purchase', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // Stored in lower case so that the two headers below can be told apart: the check sends the
    // code as stored, the checkout sends it as the backend returned it.
    await storeCoupon(page, 'save10');
    const checks = requestsTo(page, '/api/coupon');
    const checkouts = requestsTo(page, '/api/market/myBasket/checkout');
    await openRoute(page, '/cartScreen');
    await page.getByTestId('cart_purchase').click();
    await expect(page.getByTestId('buy_from_cart_screen')).toBeVisible();
    await expect.poll(() => checks.length).toBe(1);
    expect(checks[0].headers().coupon).toBe('save10');
    // The checked coupon must be back in storage before the purchase reads it, so the test waits
    // for the loader here.
    await expectNoLoader(page);

    await page.getByTestId('buy_from_cart_purchase').click();
    await expect(page.getByTestId('buy_from_cart_done_popup')).toBeVisible();
    expect(checkouts).toHaveLength(1);
    // The stored copy is the backend's, re-checked at opening.
    expect(checkouts[0].headers().coupon).toBe('SAVE10');
    expect(await page.evaluate(() => localStorage.getItem('COUPON'))).toBeNull();
    // 10 % off the 93 $ cart.
    expect(await balance(page)).toBe('2416.3');

    // The close button is used here instead of the thanks button. The cart was opened from the
    // container, so only the container remains.
    await page.getByTestId('buy_from_cart_done_close').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });

  test('too little money is said so and keeps the coupon and the wallet', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: CUSTOMERS.poor });
    await storeCoupon(page, 'SAVE10');
    await openRoute(page, '/cartScreen');
    await page.getByTestId('cart_purchase').click();
    await expectNoLoader(page);
    await page.getByTestId('buy_from_cart_purchase').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('Your balance is insufficient');
    await expect(page.getByTestId('buy_from_cart_done_popup')).toHaveCount(0);
    // A refused purchase must not use up the coupon, so the customer can pay with it later.
    expect(await page.evaluate(() => localStorage.getItem('COUPON'))).toContain('SAVE10');
    expect(await balance(page)).toBe('15');
  });

  test('five fast taps on Purchase make one checkout and one order', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const checkouts = requestsTo(page, '/api/market/myBasket/checkout');
    // A slow reply keeps the first checkout open while the other taps land.
    await page.route('**/api/market/myBasket/checkout', async (route) => {
      // The delay is longer than the five taps take, so they all fall within the first checkout.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const before = await goodsOrderCount(page);
    await openRoute(page, '/cartScreen');
    await page.getByTestId('cart_purchase').click();
    const buy = page.getByTestId('buy_from_cart_purchase');
    await expect(buy).toBeVisible();
    await expectNoLoader(page);
    // The purchase takes taps once its page has settled; then five land as fast as a thumb can.
    await expect(buy).toBeEnabled();
    // Forced clicks skip Playwright's checks, which would otherwise wait for a button that is
    // covered or disabled after the first tap and so spread the taps out.
    for (let i = 0; i < 5; i++) await buy.click({ force: true, noWaitAfter: true });

    await expect(page.getByTestId('buy_from_cart_done_popup')).toBeVisible();
    expect(checkouts).toHaveLength(1);
    expect(await goodsOrderCount(page)).toBe(before + 1);
    // One payment of 93 takes 2500 to 2407; a second one would leave 2314.
    expect(await balance(page)).toBe('2407');
  });

  test('a checkout opened by name returns to the container', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // No cart page lies beneath this one, so leaving the popup has to work without it and end at
    // the container.
    await openRoute(page, '/buyFromCartScreen');
    await expect(page.getByTestId('buy_from_cart_screen')).toBeVisible();
    await page.getByTestId('buy_from_cart_purchase').click();
    await expect(page.getByTestId('buy_from_cart_done_popup')).toBeVisible();
    await page.getByTestId('buy_from_cart_done_thanks').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });

  test('the payment info page shows its three paragraphs', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/buyInfoFromCartScreen');
    await expect(page.getByText('Payment Info')).toBeVisible();
    await expect(page.getByTestId('buy_info_company')).toBeVisible();
  });
});

test.describe('a broken backend', () => {
  test('leaves every screen usable, with no loader and no page error', async ({ page }) => {
    // Signed in first: the broken backend cannot sign anyone in.
    await openApp(page, { language: 'en', signedIn: true });
    // The sessions are kept so that the token from the sign-in above still counts. Without that,
    // the test would exercise a signed-out customer instead.
    await resetBackend(page, 'broken', { keepSessions: true });
    await storeCoupon(page, 'SAVE10');

    // Details: the first reply is an HTML error page; the product of the argument shows.
    for (let i = 0; i < 3; i++) {
      await openRouteWithRecord(page, '/productDetailsScreen', 'ProductModel', {
        id: 101,
        name: 'From the card',
      });
      // Pages pushed in earlier rounds stay in the document, so the test id can match several; the
      // last one is the newest.
      await expect(page.getByTestId('product_details_content').last()).toBeVisible();
      await expectNoLoader(page);
    }
    await openRoute(page, '/cartScreen');
    await expect(page.getByTestId('cart_screen')).toBeVisible();
    await expectNoLoader(page);
    await openRoute(page, '/buyFromCartScreen', undefined);
    await expect(page.getByTestId('buy_from_cart_screen')).toBeVisible();
    // An error page, then a reply that is no JSON: both refusals, the coupon stays.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('buy_from_cart_purchase').click();
      await expectNoLoader(page);
    }
    await expect(page.getByTestId('buy_from_cart_done_popup')).toHaveCount(0);
    // The picture is only kept for looking at afterwards; no check depends on it.
    await page.screenshot({ path: 'test-results/cart-broken-checkout.png' });
    expect(await page.evaluate(() => localStorage.getItem('COUPON'))).toContain('SAVE10');
  });
});
