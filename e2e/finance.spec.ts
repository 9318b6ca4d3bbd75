/*
 * Drives the money screens in a real browser: wallet movements, the currency converter, buying
 * shares and moving share profits, with a last group for restricted and failing backends. A test
 * usually resets the backend and loads the app through openApp, pushes a screen with openRoute,
 * waits for the loader to go and then checks what is shown. Where the traffic matters, a listener
 * is attached before openApp, so that requests sent during start-up are caught too. The converter
 * tests replace the rates reply with fixed figures, which makes their results predictable. Page
 * errors and leaked secrets are checked by automatic fixtures around each test, not in the bodies
 * here.
 */
import type { CurrencyTypeEnum } from '../src/resources/enums';
import type { Page, Request } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  resetBackend,
  stackNames,
  test,
  typeInto,
} from './fixtures';

/**
 * Goes into the test id `tab_bar_item_3`, so it has to follow the bottom bar if the tabs are
 * reordered.
 */
const CURRENCY_TAB = 3;

/** The requests the page sends to `path` (a POST's body included), in order. */
function recordRequests(page: Page, path: string): { method: string; body: unknown }[] {
  // The array is handed back empty and filled by the listener afterwards, so callers must read it
  // after the action they test. The listener belongs to the page and survives navigation, which
  // lets one recording span several openApp calls.
  const seen: { method: string; body: unknown }[] = [];
  page.on('request', (req: Request) => {
    // The path must match exactly, with the query left out. A longer path such as
    // `/api/shares/buy/x` would not count for `/api/shares/buy`.
    if (new URL(req.url()).pathname !== path) return;
    let body: unknown = null;
    // postDataJSON gives null for a request without a body and throws when the body cannot be
    // parsed; the raw text is kept then, so that an odd body still shows up in a failed
    // comparison.
    try {
      body = req.postDataJSON();
    } catch {
      body = req.postData();
    }
    seen.push({ method: req.method(), body });
  });
  return seen;
}

test.describe('wallet movements', () => {
  // Both reading directions are run because the swipe at the end is mirrored in Arabic. The
  // language is part of the title since Playwright refuses two tests with the same title.
  for (const language of ['en', 'ar'] as const) {
    test(`asks for all, remittances and orders together and shows them in tabs (${language})`, async ({
      page,
    }) => {
      const sent = recordRequests(page, '/api/balance/history');
      await openApp(page, { language, signedIn: true });
      await openRoute(page, '/financialMovementsScreen');
      await expect(page.getByTestId('financial_movement_screen')).toBeVisible();
      await expectNoLoader(page);
      // Polled because the requests leave after the route opens. The comparison covers the whole
      // list, so a missing, repeated or reordered request fails it.
      await expect
        .poll(() => sent.map((r) => (r.body as { status?: string }).status))
        .toEqual(['all', 'Transactions', 'Order']);

      // The prefix picks the rows of one tab and the suffix narrows each to its amount, so
      // counting the matches counts movements and not the other elements of a row.
      const allRows = page.locator(
        '[data-testid^="financial_movement_row_all_"][data-testid$="_amount"]',
      );
      // count() answers at once without waiting, so the poll lets the rows arrive before allCount
      // is read as the yardstick for the other tabs.
      await expect.poll(() => allRows.count()).toBeGreaterThan(5);
      const allCount = await allRows.count();
      // The stand-in's customer has debits and credits; each amount keeps its sign as sent.
      await expect(page.locator('[data-testid$="_debit"]').first()).toBeVisible();
      await expect(page.locator('[data-testid$="_credit"]').first()).toBeVisible();
      const debitAmount = page
        .locator('[data-testid^="financial_movement_row_all_"][data-testid$="_amount"]')
        .filter({ hasText: '-' })
        .first();
      await expect(debitAmount).toBeVisible();

      await page.getByTestId('financial_movement_tab_transfers').click();
      const transfers = page.locator(
        '[data-testid^="financial_movement_row_transfers_"][data-testid$="_amount"]',
      );
      await expect.poll(() => transfers.count()).toBeGreaterThan(0);
      const transferCount = transfers.count();
      await page.getByTestId('financial_movement_tab_orders').click();
      const orders = page.locator(
        '[data-testid^="financial_movement_row_orders_"][data-testid$="_amount"]',
      );
      await expect.poll(() => orders.count()).toBeGreaterThan(0);
      // Each tab holds only its own kind: fewer rows than all of them.
      expect(await orders.count()).toBeLessThan(allCount);
      expect(await transferCount).toBeLessThan(allCount);

      // The pages can be swiped too: toward the reading start shows the next tab.
      await page.getByTestId('financial_movement_tab_all').click();
      // boundingBox is null for an element that is not visible; the throw turns that into a clear
      // failure and narrows the type for the arithmetic below.
      const body = await page.getByTestId('financial_movement_page_all').boundingBox();
      if (!body) throw new Error('not laid out');
      const y = body.y + 120;
      // The finger travels 240 px: in English from x+300 left to x+60, in Arabic from x+60 right
      // to x+300. Dragging the other way would ask for a tab before the first one.
      const [from, to] =
        language === 'ar' ? [body.x + 60, body.x + 300] : [body.x + 300, body.x + 60];
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Ten moves of 24 px each, so that the page sees a continuous drag; in English the first
      // lands at x+276 and the last at x+60. A single jump could be missed by gesture code that
      // follows the movement.
      for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
      await page.mouse.up();
      await expect(page.getByTestId('financial_movement_tab_transfers')).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  test('a customer without movements gets the empty view on every tab', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: CUSTOMERS.empty });
    await openRoute(page, '/financialMovementsScreen');
    await expectNoLoader(page);
    for (const tab of ['all', 'transfers', 'orders']) {
      await page.getByTestId(`financial_movement_tab_${tab}`).click();
      // The search is limited to the page of the chosen tab, so an empty view belonging to another
      // tab cannot satisfy it.
      await expect(
        page.getByTestId(`financial_movement_page_${tab}`).getByTestId('empty_state_widget'),
      ).toBeVisible();
    }
  });
});

/**
 * Purchasing and selling differ for the lira so that a result shows which one was used: 100
 * dollars give 3250 at 32.5 but would give 3300 at 33. The third currency has zero rates for the
 * division case.
 */
const RATES = {
  data: {
    currencies: [
      { id: 1, name: 'US dollar', symbol: 'USD', exchange_purchasing: '1', exchange_selling: '1' },
      { id: 2, name: 'Lira', symbol: 'TRY', exchange_purchasing: '32.5', exchange_selling: '33' },
      { id: 3, name: 'Zero', symbol: 'ZZZ', exchange_purchasing: '0', exchange_selling: '0' },
    ],
  },
};

/**
 * Reaches the converter as a guest through the currency tab. The route is installed before the app
 * loads, or the first read of the rates could get the backend's own figures. Waiting for row 3
 * makes sure the list is there before the calculator is opened from it.
 */
async function openConverter(page: Page, language: 'en' | 'ar' = 'en') {
  await page.route('**/api/currencies', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(RATES) }),
  );
  await openApp(page, { language });
  await page.getByTestId(`tab_bar_item_${CURRENCY_TAB}`).click();
  await expect(page.getByTestId('currency_prices_row_3')).toBeVisible();
  await page.getByTestId('currency_prices_calculator').click();
  await expect(page.getByTestId('transfer_screen')).toBeVisible();
}

test.describe('currency converter', () => {
  test('converts by the purchasing rates and clears on a new currency', async ({ page }) => {
    await openConverter(page);
    const amount = page.getByTestId('transfer_amount');
    const result = page.getByTestId('transfer_result');

    // Typed before both currencies are chosen: nothing to show.
    await typeInto(amount, '100');
    await expect(result).toHaveText('');

    await page.getByTestId('transfer_from').selectOption({ label: 'US dollar' });
    // Choosing a currency clears what was typed.
    await expect(amount).toHaveValue('');
    await page.getByTestId('transfer_to').selectOption({ label: 'Lira' });
    // The result is the amount times the target's purchasing rate over the source's: 100 × 32.5 /
    // 1 = 3250. The opposite direction further down gives 100 × 1 / 32.5 = 3.0769, shown as 3.08.
    await typeInto(amount, '100');
    await expect(result).toHaveText('3250');
    await expect(page.getByTestId('transfer_to_name')).toHaveText('Lira');

    // A comma is not a decimal point: the last result stays.
    await page.keyboard.type(',5');
    await expect(amount).toHaveValue('100,5');
    await expect(result).toHaveText('3250');
    await typeInto(amount, '');
    await expect(result).toHaveText('');

    await page.getByTestId('transfer_from').selectOption({ label: 'Lira' });
    await page.getByTestId('transfer_to').selectOption({ label: 'US dollar' });
    await typeInto(amount, '100');
    await expect(result).toHaveText('3.08');
    // JavaScript's Number would read `100e3` as 100000. The unchanged 3.08 shows that the exponent
    // form is not accepted as an amount.
    await page.keyboard.type('e3');
    await expect(amount).toHaveValue('100e3');
    await expect(result).toHaveText('3.08');

    await page.getByTestId('transfer_to').selectOption({ label: 'Lira' });
    await expect(result).toHaveText('');
    await typeInto(amount, '100');
    await expect(result).toHaveText('3.08');
  });

  test('a zero rate gives an empty result, never Infinity or NaN', async ({ page }) => {
    await openConverter(page, 'ar');
    await page.getByTestId('transfer_from').selectOption({ label: 'Zero' });
    await page.getByTestId('transfer_to').selectOption({ label: 'Zero' });
    // Unguarded, 100 × 0 / 0 would be NaN, and dividing by the zero rate first would give
    // Infinity.
    await typeInto(page.getByTestId('transfer_amount'), '100');
    await expect(page.getByTestId('transfer_result')).toHaveText('');
    await expect(page.getByText(/Infinity|NaN/)).toHaveCount(0);
  });
});

test.describe('share purchase', () => {
  test('plus, minus and typing set the count; a purchase shows the card and goes back', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/api/shares/buy');
    await openApp(page, { language: 'en', signedIn: true });
    await openRoute(page, 'stocksBuyScreen');
    await expectNoLoader(page);
    const count = page.getByTestId('stocks_buy_count');
    // The stand-in: purchase open (count 1), 10 $ a share, at most 500.
    await expect(count).toHaveValue('1');
    await expect(page.getByTestId('stocks_buy_price_total')).toHaveText('10.0 $');

    await page.getByTestId('stocks_buy_plus').click();
    await expect(count).toHaveValue('2');
    await expect(page.getByTestId('stocks_buy_price_total')).toHaveText('20.0 $');
    await page.getByTestId('stocks_buy_minus').click();
    await expect(count).toHaveValue('1');

    // A step sends nothing, so it has no tap lock: two quick taps are two steps, either way.
    await page.getByTestId('stocks_buy_plus').click();
    await page.getByTestId('stocks_buy_plus').click();
    await expect(count).toHaveValue('3');
    await page.getByTestId('stocks_buy_minus').click();
    await page.getByTestId('stocks_buy_minus').click();
    await expect(count).toHaveValue('1');

    await typeInto(count, '499');
    await expect(page.getByTestId('stocks_buy_count_total')).toHaveText('499 shares');
    // At the limit the field shows the digits while the count keeps its last value.
    await typeInto(count, '50');
    await expect(page.getByTestId('stocks_buy_count_total')).toHaveText('50 shares');
    await page.keyboard.type('0');
    await expect(count).toHaveValue('500');
    await expect(page.getByTestId('stocks_buy_count_total')).toHaveText('50 shares');
    // A character that is not a digit empties the field: the `a` replaces the selected 500 and is
    // wiped, then 1 and 2 build up 12. The `x` typed next wipes that 12 as well, and the price
    // falls to zero.
    await typeInto(count, 'a12');
    await expect(count).toHaveValue('12');
    await page.keyboard.type('x');
    await expect(count).toHaveValue('');
    await expect(page.getByTestId('stocks_buy_price_total')).toHaveText('0.0 $');

    await typeInto(count, '3');
    await expect(page.getByTestId('stocks_buy_price_total')).toHaveText('30.0 $');
    // Three quick clicks must lead to one purchase. The check below compares the full list of
    // POSTs, so a second one would fail it; the quantity travels as the text `3`, not as a number.
    await page.getByTestId('stocks_buy_button').click({ clickCount: 3, delay: 20 });
    await expect(page.getByTestId('stocks_buy_success_text')).toHaveText(
      '3 shares have been added to your current shares',
    );
    expect(sent.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', body: { shares_quantity: '3' } },
    ]);
    await page.getByTestId('stocks_buy_success_thanks').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });

  test('a guest is told to sign in, and prices in lira refuse the purchase unsent', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/api/shares/buy');
    await openApp(page, { language: 'en' });
    await openRoute(page, 'stocksBuyScreen');
    await expectNoLoader(page);
    await page.getByTestId('stocks_buy_button').click();
    await expect(page.getByTestId('toast_error')).toContainText('You are not logged in');

    // Loads the app afresh, signed in, so the guest's toast is gone. The recording from the top of
    // the test goes on, and the final check therefore covers both attempts.
    await openApp(page, { language: 'en', signedIn: true });
    // Set after openApp, because loading the page would discard a value held in its memory.
    // openRoute moves within the loaded page, so the choice is still there when the screen opens.
    await page.evaluate(() => {
      window.__app.constant.currencySelected = 'lira' as CurrencyTypeEnum;
    });
    await openRoute(page, 'stocksBuyScreen');
    await expectNoLoader(page);
    await page.getByTestId('stocks_buy_button').click();
    await expect(page.getByTestId('toast_error')).toContainText(
      'This feature is only enabled in Dollar $',
    );
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

test.describe('share profits', () => {
  test('five fast taps move the profits once, then the wallet opens', async ({ page }) => {
    const sent = recordRequests(page, '/api/shares/profits/sendProfitToBalance');
    await openApp(page, { language: 'en', signedIn: true });
    await openRoute(page, 'stocksProfitsScreen');
    await expectNoLoader(page);
    await expect(
      page.locator('[data-testid^="stocks_profits_row_"][data-testid$="_up"]').first(),
    ).toBeVisible();
    await expect(
      page.locator('[data-testid^="stocks_profits_row_"][data-testid$="_down"]').first(),
    ).toBeVisible();
    await expect(page.getByTestId('stocks_profits_balance')).toHaveText('36 $');

    await page.getByTestId('stocks_profits_move').click({ clickCount: 5, delay: 10 });
    await expect(page.getByTestId('toast_success')).toContainText(
      'Your profits have been moved to the main wallet',
    );
    // The profits screen is no longer on the stack: the wallet takes its place, so going back from
    // there leads to the tab bar.
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/financialMovementsScreen']);
    await expect(page.getByTestId('financial_movement_screen')).toBeVisible();
    // Checked after the wallet has opened, when all five clicks have been delivered, so a repeated
    // request from a late tap would be counted too.
    expect(sent).toHaveLength(1);
  });
});

test.describe('an unconfirmed profit move', () => {
  test('a cut connection says the result is unconfirmed and reads the record again', async ({
    page,
  }) => {
    let reads = 0;
    page.on('request', (r) => {
      // Exact equality keeps the request to `/api/shares/profits/sendProfitToBalance` out of the
      // count.
      if (new URL(r.url()).pathname === '/api/shares/profits') reads += 1;
    });
    // Aborting gives the app a network failure instead of a refusal, so it has no reply from which
    // to tell whether the money moved.
    await page.route('**/api/shares/profits/sendProfitToBalance', (route) => route.abort());
    await openApp(page, { language: 'en', signedIn: true });
    await openRoute(page, 'stocksProfitsScreen');
    await expectNoLoader(page);
    await page.getByTestId('stocks_profits_move').click();
    await expect(page.getByTestId('toast_error')).toContainText(
      'The result could not be confirmed',
    );
    // One read comes from opening the screen and the second follows the failed move. Unlike after
    // a success, the profits screen stays on top, as the stack check shows.
    await expect.poll(() => reads).toBe(2);
    await expectNoLoader(page);
    expect(await stackNames(page)).toEqual(['/tabBarScreen', 'stocksProfitsScreen']);
  });
});

test.describe('restricted mode and a broken backend', () => {
  test('the screens work the same in restricted mode', async ({ page }) => {
    await openApp(page, { language: 'tr', signedIn: true, scenario: 'restricted' });
    await openRoute(page, 'stocksProfitsScreen');
    await expectNoLoader(page);
    await expect(page.getByTestId('stocks_profits_row_0')).toBeVisible();
    await openRoute(page, '/financialMovementsScreen');
    await expectNoLoader(page);
    await expect(
      page.locator('[data-testid^="financial_movement_row_all_"]').first(),
    ).toBeVisible();
  });

  for (const name of [
    '/financialMovementsScreen',
    'stocksBuyScreen',
    'stocksProfitsScreen',
  ] as const) {
    // The page errors of the title are asserted by the pageErrors fixture once the body has
    // finished; the body itself looks at the loader, the stack and what the customer is told.
    test(`${name} under a broken backend: no page error, no loader left`, async ({ page }) => {
      // Signed in first: the sign-in itself would meet the broken backend.
      await openApp(page, { language: 'en', signedIn: true });
      // keepSessions leaves the stored token valid, so the screen meets the backend's faults and
      // not a lost sign-in. The app itself has already started on a healthy backend.
      await resetBackend(page, 'broken', { keepSessions: true });
      await openRoute(page, name);
      await expectNoLoader(page);
      await expect.poll(() => stackNames(page)).toContain(name);
      // The share screens report the failed read; the wallet's lists stay silently empty.
      if (name === '/financialMovementsScreen') {
        await expect(page.getByTestId('empty_state_widget')).toBeVisible();
      } else {
        await expect(page.getByTestId('toast_error')).toBeVisible();
      }
    });
  }

  test('the converter under a broken backend opens with an empty list', async ({ page }) => {
    await openApp(page, { language: 'en', scenario: 'broken' });
    // Opened directly by its route, since openConverter waits for a currency row that needs a
    // readable list. Without currencies neither side can be chosen, so the typed 5 has nothing to
    // convert.
    await openRoute(page, '/transfer', undefined);
    await expect(page.getByTestId('transfer_screen')).toBeVisible();
    await typeInto(page.getByTestId('transfer_amount'), '5');
    await expect(page.getByTestId('transfer_result')).toHaveText('');
    await expectNoLoader(page);
  });
});
