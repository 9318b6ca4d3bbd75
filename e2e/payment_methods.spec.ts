/*
 * Walks through the payment pages as a guest: the list of methods, the instructions behind each,
 * and the account values that a tap copies. The pages are opened by route name, and the stack of
 * names is compared after moving to and fro. Expected clipboard contents come from the two
 * constants below, which have to agree with the values the tested build was given.
 */
import {
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  resetBackend,
  stackNames,
  test,
} from './fixtures';

// The build's defaults (src/config/company_settings.ts) when no deployment values are set.
const IBAN = 'TR00 0000 0000 0000 0000 0000 00';
/**
 * Kept as a string: as a number the zeros would collapse into one and no longer match the copied
 * text.
 */
const PAPARA_NUMBER = '0000000000';

test.describe('payment methods', () => {
  test('the list offers wallet, exchange and Papara, and each opens its instructions', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/selectPayMethodScreen');
    await expect(page.getByText('Payment Method')).toBeVisible();
    const rows = page.locator('[data-testid^="payment_method_row_"]');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toHaveText('Deposit the amount at one of our main centers');
    await expect(rows.nth(1)).toHaveText('Remittance');
    await expect(rows.nth(2)).toHaveText('Papara card');
    await expect(page.getByText('Paycell')).toHaveCount(0);

    // Each row pairs the ending of a list row's test id with the route it pushes and the screen it
    // shows. These routes have no leading slash, and the stack reports them in that same form.
    for (const [row, route, screen] of [
      ['wallet', 'paymentMethodWalletInfoScreen', 'payment_method_wallet_screen'],
      ['exchange', 'paymentMethodExchangeInfoScreen', 'payment_method_exchange_screen'],
      ['papara', 'paymentMethodPaParaInfoScreen', 'payment_method_papara_screen'],
    ] as const) {
      await page.getByTestId(`payment_method_row_${row}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect
        .poll(() => stackNames(page))
        .toEqual(['/tabBarScreen', '/selectPayMethodScreen', route]);
      await page.getByTestId(screen).getByTestId('custom_app_bar').getByRole('button').click();
      // Waits until the page has left the stack, as the next pass taps a row of the list beneath
      // it.
      await expect
        .poll(() => stackNames(page))
        .toEqual(['/tabBarScreen', '/selectPayMethodScreen']);
    }
  });

  test('the wallet page lists three places, and only the contact line in restricted mode', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, 'paymentMethodWalletInfoScreen');
    await expect(page.locator('[data-testid^="payment_method_wallet_place_"]')).toHaveCount(3);

    // Opens the app a second time in the same tab, now in restricted mode, so the wallet route has
    // to be opened again as well.
    await openApp(page, { language: 'en', scenario: 'restricted' });
    await openRoute(page, 'paymentMethodWalletInfoScreen');
    const places = page.locator('[data-testid^="payment_method_wallet_place_"]');
    await expect(places).toHaveCount(1);
    await expect(places.first()).toContainText('Contact us');
  });

  for (const language of ['ar', 'tr'] as const) {
    test(`a tap copies the account value, confirmed once (${language})`, async ({
      page,
      context,
    }) => {
      // Granted before the tap, since the page writes to the clipboard and the test reads it.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page, { language });
      await openRoute(page, 'paymentMethodPaParaInfoScreen');
      await expect(page.getByText('IBAN', { exact: true })).toBeVisible();
      await expect(page.getByText('Papara number', { exact: true })).toBeVisible();

      await page.getByTestId('payment_method_papara_number').click();
      await expect(page.getByTestId('toast_success')).toBeVisible();
      // Writing to the clipboard is asynchronous, so the value is polled rather than read once.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toBe(PAPARA_NUMBER);

      await openRoute(page, 'paymentMethodPaseelInfoScreen');
      await expect(page.getByTestId('payment_method_paseel_screen')).toBeVisible();
      await page.getByTestId('payment_method_paseel_iban').click();
      // The clipboard still holds the Papara number at first; the poll passes once the IBAN,
      // spaces included, has replaced it.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(IBAN);
    });
  }

  test('the pages make no request, so a broken backend changes nothing', async ({ page }) => {
    await openApp(page, { language: 'en' });
    // The backend breaks after the app has started, so the start itself runs on sound replies and
    // just the payment pages meet the faulty ones.
    await resetBackend(page, 'broken');
    for (const [route, screen] of [
      ['/selectPayMethodScreen', 'payment_method_screen'],
      ['paymentMethodWalletInfoScreen', 'payment_method_wallet_screen'],
      ['paymentMethodExchangeInfoScreen', 'payment_method_exchange_screen'],
      ['paymentMethodPaParaInfoScreen', 'payment_method_papara_screen'],
      ['paymentMethodPaseelInfoScreen', 'payment_method_paseel_screen'],
    ] as const) {
      await openRoute(page, route);
      // Each route has a screen id of its own, so a page opened earlier cannot satisfy the check
      // for a later one.
      await expect(page.getByTestId(screen)).toBeVisible();
      await expectNoLoader(page);
    }
  });
});
