/*
 * Drives the fourth tab of the app (index 3) in a browser: the table of rates, the banner above
 * the details and the calculator that leads to the converter. Every test opens the app afresh with
 * its own language or scenario, clicks the tab and waits until the loader is gone before it judges
 * rows or banner.
 */
import { expect, expectNoLoader, openApp, stackNames, test } from './fixtures';

const CURRENCY_TAB = 3;

test.describe('currency prices tab', () => {
  for (const [language, title, calculator, dir] of [
    ['ar', 'أسعار العملات - اليوم', 'الحاسبة', 'rtl'],
    ['en', 'Currency Prices- Today', 'Calculator', 'ltr'],
  ] as const) {
    test(`shows the rates in ${language} and opens the converter`, async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId(`tab_bar_item_${CURRENCY_TAB}`).click();

      const tab = page.getByTestId('currency_prices_screen');
      await expect(tab).toBeVisible();
      await expect(tab.getByText(title)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expectNoLoader(page);
      // The stand-in's rates, one row per currency, the texts as sent.
      const rows = page.locator('[data-testid^="currency_prices_row_"]');
      // `count()` reads the page once without waiting, so it is polled. At least two rows must
      // appear; the exact number is left open.
      await expect.poll(() => rows.count()).toBeGreaterThan(1);
      await expect(page.getByTestId('currency_prices_banner')).toBeVisible();

      await page.getByTestId('currency_prices_calculator').getByText(calculator).click();
      // The whole stack is compared, so a converter opened twice would fail too.
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/transfer']);
    });
  }

  test('in restricted mode the banner is left out', async ({ page }) => {
    await openApp(page, { language: 'en', scenario: 'restricted' });
    await page.getByTestId(`tab_bar_item_${CURRENCY_TAB}`).click();
    await expect(page.getByTestId('currency_prices_screen')).toBeVisible();
    await expectNoLoader(page);
    await expect(page.locator('[data-testid^="currency_prices_row_"]').first()).toBeVisible();
    // A count of zero also holds on a page not yet drawn. The visible row above shows that the
    // content has arrived, so the order matters.
    await expect(page.getByTestId('currency_prices_banner')).toHaveCount(0);
  });

  test('a broken backend leaves an empty table, no loader, and the calculator usable', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', scenario: 'broken' });
    await page.getByTestId(`tab_bar_item_${CURRENCY_TAB}`).click();
    await expect(page.getByTestId('currency_prices_screen')).toBeVisible();
    await expectNoLoader(page);
    await expect(page.locator('[data-testid^="currency_prices_row_"]')).toHaveCount(0);
    await page.getByTestId('currency_prices_calculator').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/transfer']);
  });
});
