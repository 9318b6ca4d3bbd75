/*
 * Covers the orders screen from the requests it sends to the pixels its cards take up: paging,
 * filtering, tab order, languages, restricted mode, a guest's visit and a faulty backend. Tests
 * that look at requests start recordOrderRequests, or a route handler, before the app opens, since
 * neither sees what was sent earlier. Tests that count a whole list go through scrollThrough,
 * because the rows in the document at one moment are just part of it. The layout test relies on
 * fixed heights, the same ones that explain the distances accepted in the tab-order test.
 */
import type { AppUserModel } from '../src/models/app_user';
import type { Page, Request, Route } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  resetBackend,
  stackNames,
  tabbedTops,
  test,
} from './fixtures';

/** The order-list and filter requests the page sends, in the order it sends them. */
function recordOrderRequests(page: Page): { path: string; body: unknown }[] {
  // The array is handed back empty and filled by the listener as the page works, so callers have
  // to poll it or read it after a visible result.
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (!/^\/api\/(market\/allBaskets|market\/orders|order\/filters)/.test(url.pathname)) return;
    // A cross-origin call may be preceded by a preflight to the same path; counting it would
    // double the entries and upset their order.
    if (req.method() === 'OPTIONS') return;
    const text = req.postData();
    // The query is kept because it holds the page number. A request without a body is recorded
    // with undefined, as the filters request is.
    seen.push({ path: url.pathname + url.search, body: text ? JSON.parse(text) : undefined });
  });
  return seen;
}

const goodsRows = (page: Page) => page.locator('[data-testid^="orders_goods_row_"]');

/**
 * Signed in on a sound backend, which then turns faulty with the session kept, so the customer
 * stays signed in and every screen sees only broken replies.
 */
async function openSignedInThenBreak(page: Page): Promise<void> {
  // Signing in needs a working backend, so these two steps cannot change places.
  await openApp(page, { language: 'en', signedIn: true });
  await resetBackend(page, 'broken', { keepSessions: true });
}

/**
 * Scrolls a list a screen at a time and gathers the rows it draws on the way; resolves once
 * `count` different rows were seen. Rows are built only near the view, as a customer scrolls.
 */
async function scrollThrough(page: Page, list: string, prefix: string, count: number) {
  // A set, because a row near the edge of the view is met again on the next pass and must count
  // once.
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        // Each pass gathers before it scrolls, so the rows at the very top are included. At the
        // bottom the scroll has no effect until another page of rows has arrived, and the poll
        // simply tries again.
        const ids = await page
          .locator(`[data-testid^="${prefix}"]`)
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
        for (const id of ids) seen.add(id);
        await page.getByTestId(list).evaluate((el) => el.scrollBy(0, el.clientHeight));
        // The poll ends when the size equals the count exactly. One row too many never matches and
        // ends in the timeout, so surplus orders fail as well as lost ones.
        return seen.size;
      },
      { timeout: 40_000 },
    )
    .toBe(count);
}

async function openOrders(page: Page): Promise<void> {
  await openRoute(page, '/orderScreen');
  await expect(page.getByTestId('orders_screen')).toBeVisible();
}

test.describe('orders list', () => {
  test('asks SIM lines, digital and goods orders together, then the filters, and pages the goods to their end', async ({
    page,
  }) => {
    // Recording starts before the app does, so that the slice of the first four requests below
    // really begins with the first.
    const seen = recordOrderRequests(page);
    await openApp(page, { language: 'en', signedIn: true });
    await openOrders(page);

    // 24 goods orders come in pages of 10, 10 and 4; the empty fourth page ends the paging.
    await scrollThrough(page, 'orders_goods_list', 'orders_goods_row_', 24);
    // Waits for the request that finds the empty page; the comparison of the pages below would
    // otherwise run too early.
    await expect
      .poll(() => seen.filter((r) => r.path.startsWith('/api/market/allBaskets?page=4')).length)
      .toBe(1);
    await expectNoLoader(page);
    expect(seen.slice(0, 4)).toEqual([
      { path: '/api/market/allBaskets?page=1', body: { status: 'all', type: 'numbers' } },
      { path: '/api/market/orders?page=1', body: { status: 'all' } },
      { path: '/api/market/allBaskets?page=1', body: { status: 'all', type: 'physical' } },
      { path: '/api/order/filters', body: undefined },
    ]);
    // Page 1 is left out because the SIM-line and the goods request share that address and differ
    // just in their body.
    const goodsPages = seen.filter(
      (r) =>
        r.path.startsWith('/api/market/allBaskets?page=') &&
        r.path !== '/api/market/allBaskets?page=1',
    );
    // Later goods pages send the status without the type that page 1 carried. The exact list also
    // rules out a repeated page or a fifth one.
    expect(goodsPages).toEqual([
      { path: '/api/market/allBaskets?page=2', body: { status: 'all' } },
      { path: '/api/market/allBaskets?page=3', body: { status: 'all' } },
      { path: '/api/market/allBaskets?page=4', body: { status: 'all' } },
    ]);
    await expect(page.getByTestId('orders_goods_filter')).toHaveText('Filter');

    // The digital tab pages its own list the same way: 23 orders.
    await page.getByTestId('orders_tab_virtual').click();
    await scrollThrough(page, 'orders_virtual_list', 'orders_virtual_row_', 23);
    const digitalPages = () =>
      seen.filter((r) => r.path.startsWith('/api/market/orders?page=')).map((r) => r.path);
    // Polls for the last page first, then compares the whole list once: each page from 1 to 4
    // asked for a single time and in order.
    await expect.poll(digitalPages).toContain('/api/market/orders?page=4');
    expect(digitalPages()).toEqual([1, 2, 3, 4].map((n) => `/api/market/orders?page=${n}`));
  });

  test('far down a long list, Tab goes from card to card in the order they stand on screen', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', scenario: 'many_orders', signedIn: CUSTOMERS.empty });
    await openOrders(page);
    const list = page.getByTestId('orders_goods_list');
    await expect(goodsRows(page).first()).toBeVisible();
    // Far enough that the cards drawn first have been handed other orders.
    await list.hover();
    // Wheel events go to whatever is under the pointer, hence the hover before. Twelve turns of
    // 800 make 9,600 pixels, leaving some room above the 8,000 awaited next.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 800);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(8_000);
    const tops = await tabbedTops(list, goodsRows(page), 5);
    await expect(page.locator(':focus')).toHaveAttribute('data-testid', /^orders_goods_row_/);
    // Each card reached by Tab stands right below the one before.
    for (let i = 1; i < tops.length; i++) {
      // A goods card with one item is 92 high and stands 10 from the next, so neighbouring tops
      // differ by 102; with three items it is 168. A jump backwards gives a negative difference
      // and fails here.
      expect(tops[i] - tops[i - 1]).toBeGreaterThan(50);
      expect(tops[i] - tops[i - 1]).toBeLessThan(200);
    }
  });

  test('a page of the old filter that lands after the first page of the new one is dropped', async ({
    page,
  }) => {
    // Page 2 of "all" is held back until the new filter's list is on screen.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release already holds the real resolver when the
    // next line is reached.
    const held = new Promise<void>((r) => (release = r));
    let heldRequest = false;
    await page.route('**/api/market/allBaskets?page=2', async (route: Route) => {
      const req = route.request();
      // Holds back a single request: the first POST for page 2 with status "all". Preflights,
      // repeats and requests for the new filter pass straight through.
      if (req.method() === 'POST' && !heldRequest && req.postDataJSON()?.status === 'all') {
        heldRequest = true;
        await held;
      }
      await route.continue();
    });
    await openApp(page, { language: 'en', signedIn: true });
    await openOrders(page);
    // The filter must not change before the old request is on its way, or there would be no late
    // reply to drop. The ten rows checked next show that page 1 alone has been drawn.
    await expect.poll(() => heldRequest).toBe(true);
    await expect(goodsRows(page)).toHaveCount(10);

    await page.getByTestId('orders_goods_filter').click();
    const sheet = page.getByTestId('orders_filter_sheet');
    await expect(sheet.getByText('Filter by status')).toBeVisible();
    await sheet.getByText('Completed', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('orders_goods_filter')).toHaveText('Completed');
    const done = ['1024', '1019', '1014', '1009', '1004'];
    await expect(goodsRows(page)).toHaveCount(5);
    await expectNoLoader(page);

    // The wait is set up before the release, since a response that arrives earlier would be
    // missed. The status in the body tells it from page 2 of the new filter.
    const late = page.waitForResponse(
      (r) => r.url().includes('allBaskets?page=2') && r.request().postDataJSON()?.status === 'all',
    );
    release();
    await (await late).finished();
    // Let the page take the reply in before looking.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // Had the late page been added, its orders would have raised the count above five.
    await expect(goodsRows(page)).toHaveCount(5);
    for (const id of done) await expect(page.getByTestId(`orders_goods_row_${id}`)).toBeVisible();
  });

  // The loop runs while the tests are being collected and registers one test per language.
  for (const [language, title, goodsTab, digitalTab, filter, dir] of [
    ['ar', 'طلباتي', 'البضائع', 'المنتجات الرقمية', 'تصفية', 'rtl'],
    ['tr', 'Siparişlerim', 'Ürünler', 'Dijital ürünler', 'Filtrele', 'ltr'],
  ] as const) {
    test(`reads in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: true });
      await openOrders(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('app_bar_title').last()).toHaveText(title);
      await expect(page.getByTestId('orders_tab_goods')).toHaveText(goodsTab);
      await expect(page.getByTestId('orders_tab_virtual')).toHaveText(digitalTab);
      await expect(page.getByTestId('orders_goods_filter')).toHaveText(filter);
      await expect(goodsRows(page).first()).toBeVisible();
      await page.getByTestId('orders_goods_filter').click();
      // The sheet's title reads in the language, never as its key.
      await expect(page.getByTestId('orders_filter_sheet')).not.toContainText(
        'orders_filter_status_title',
      );
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`every card is as tall as the place the list keeps for it (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      await openOrders(page);
      // The list places cards from their records without measuring them: a goods card is its
      // padding (2 × 14), heading line (23), a gap of 8 and 33 for each item; a digital card is
      // its padding and three lines with a gap of 13. Each stands 10 below the one before.
      for (const [tab, prefix, height] of [
        ['orders_tab_goods', 'orders_goods_row_', (lines: number) => 59 + 33 * (lines - 1)],
        ['orders_tab_virtual', 'orders_virtual_row_', () => 110],
      ] as const) {
        await page.getByTestId(tab).click();
        // Leaves out an element whose id shares the prefix but ends in "_empty", as it is no order
        // card.
        const rows = page.locator(`[data-testid^="${prefix}"]:not([data-testid$="_empty"])`);
        await expect(rows.nth(5)).toBeVisible();
        // All cards are measured in one call inside the browser, so a scroll or redraw cannot fall
        // between two measurements.
        const boxes = await rows.evaluateAll((els) =>
          els.map((el) => {
            const card = el.getBoundingClientRect();
            const texts = [...el.querySelectorAll('div[dir]')].map((t) =>
              t.getBoundingClientRect(),
            );
            // Texts side by side have the same rounded top and count as one line. A goods card
            // with two items has three lines, heading included: 59 + 33 × 2 = 125.
            return {
              top: card.top,
              bottom: card.bottom,
              lines: new Set(texts.map((t) => Math.round(t.top))).size,
              inside: texts.every((t) => t.top >= card.top && t.bottom <= card.bottom),
            };
          }),
        );
        expect(boxes.length).toBeGreaterThan(5);
        for (const [i, b] of boxes.entries()) {
          // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs
          // fractional layout positions.
          expect(b.bottom - b.top).toBeCloseTo(height(b.lines), 0);
          expect(b.inside).toBe(true);
          if (i > 0) expect(b.top - boxes[i - 1].bottom).toBeCloseTo(10, 0);
        }
      }
    });
  }

  test('in restricted mode shows the goods tab alone, and still asks for the digital orders', async ({
    page,
  }) => {
    const seen = recordOrderRequests(page);
    await openApp(page, { language: 'en', signedIn: true, scenario: 'restricted' });
    await openOrders(page);
    await expect(goodsRows(page).first()).toBeVisible();
    await expect(page.getByTestId('orders_tab_goods')).toBeVisible();
    await expect(page.getByTestId('orders_tab_virtual')).toHaveCount(0);
    // One look is enough: the digital request is sent before the goods one, so it is already
    // recorded when a goods row is visible.
    expect(seen.map((r) => r.path)).toContain('/api/market/orders?page=1');
  });

  test('invites a guest, and lists the orders once the customer is back signed in', async ({
    page,
  }) => {
    const seen = recordOrderRequests(page);
    await openApp(page, { language: 'en' });
    await openOrders(page);
    const guest = page.getByTestId('orders_guest');
    await expect(guest).toBeVisible();
    await expect(guest.getByText('A new account')).toBeVisible();
    await expect(page.getByTestId('orders_tabs')).toHaveCount(0);
    await expectNoLoader(page);
    // Asked for all the same, without a token.
    await expect.poll(() => seen.length).toBe(4);

    await page.getByTestId('orders_guest_login').click();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/orderScreen', '/loginScreen']);
    // Signs in directly at the backend to obtain a real token, leaving the login form on the page
    // untouched.
    const reply = await page.request.post('/api/auth/login', {
      data: CUSTOMERS.rich,
      headers: { Accept: 'application/json' },
    });
    const token = (await reply.json()).access_token as string;
    // The function runs in the browser and cannot see the test's variables, so the token is passed
    // as an argument. Token and customer are set before going back, so that the orders screen
    // finds both when it returns to the top.
    await page.evaluate((t) => {
      const app = window.__app;
      app.constant.accessToken = t;
      // A stand-in for the customer the sign-in would have read.
      app.constant.currentUser = { id: 1, phone: '+905551112233' } as AppUserModel;
      app.nav.back();
    }, token);
    await expect(page.getByTestId('orders_tabs')).toBeVisible();
    await expect(goodsRows(page).first()).toBeVisible();
    // The guest's visit accounts for four requests. More than eight means at least five came after
    // the sign-in, one more than a first round.
    await expect.poll(() => seen.length).toBeGreaterThan(8);
  });

  test('a broken backend leaves empty lists, a usable filter and no loader', async ({ page }) => {
    await openSignedInThenBreak(page);
    await openOrders(page);
    await expectNoLoader(page);
    await expect(page.getByTestId('empty_state_widget')).toBeVisible();
    await page.getByTestId('orders_goods_filter').click();
    await expect(page.getByTestId('orders_filter_sheet')).toBeVisible();
    await page.getByTestId('orders_filter_close').click();
    await expect(page.getByTestId('orders_filter_sheet')).toHaveCount(0);
    await page.getByTestId('orders_tab_virtual').click();
    await expect(page.getByTestId('orders_virtual_section')).toBeVisible();
    await expectNoLoader(page);
    // toBeVisible fails on two matches, so this also shows that the goods tab's empty view is no
    // longer in the document.
    await expect(page.getByTestId('empty_state_widget')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/tabBarScreen', '/orderScreen']);
  });
});
