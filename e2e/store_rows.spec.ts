import { expect, openApp, openTab, stackNames, test } from './fixtures';

const STORE_TAB = 1;
// The "many_categories" scenario: 60 goods categories, "Category n" with the id 5000 + n.
const LAST_CATEGORY = 5060;
const CATEGORIES = 60;

test.describe('store goods rows', () => {
  test('rows are drawn as the customer scrolls, and the last one opens its products', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', scenario: 'many_categories' });
    await openTab(page, STORE_TAB, 'store_screen');
    await expect(page.getByTestId('store_goods_row_1')).toBeVisible();
    // Only what is near the screen is drawn, not a row per category.
    const rows = page.locator('[data-testid^="store_goods_row_"]');
    expect(await rows.count()).toBeLessThan(CATEGORIES / 2);

    await page.getByTestId('store_goods_section').hover();
    const last = page.getByTestId(`store_goods_header_${LAST_CATEGORY}`);
    await expect(async () => {
      await page.mouse.wheel(0, 4_000);
      await expect(last).toBeVisible({ timeout: 1_000 });
    }).toPass();
    expect(await rows.count()).toBeLessThan(CATEGORIES / 2);
    await expect(last).toContainText(`Category ${CATEGORIES}`);
    await expect(
      page
        .getByTestId(`store_goods_row_${LAST_CATEGORY}`)
        .locator('[data-testid$="_cart_off"]')
        .first(),
    ).toBeVisible();

    await last.click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/productsAllScreen']);
    await expect(page.getByTestId('products_all_screen').getByTestId('app_bar_title')).toHaveText(
      `Category ${CATEGORIES}`,
    );
  });

  test('in Arabic a row still draws its far cards, which lie to the left', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    await openTab(page, STORE_TAB, 'store_screen');
    const row = page.getByTestId('store_goods_row_1');
    await expect(row.getByTestId('store_goods_card_101')).toBeVisible();
    // The row's tenth and last product: a list whose window is kept too narrow never draws it.
    await expect(row.getByTestId('store_goods_card_110')).toHaveCount(1);
  });

  for (const [language, title, towardsEnd] of [
    ['en', `Category ${CATEGORIES}`, 1],
    // Right to left, the far categories lie to the left.
    ['ar', `الفئة ${CATEGORIES}`, -1],
  ] as const) {
    test(`the strip of a long store draws its far categories as it is scrolled, in ${language}`, async ({
      page,
    }) => {
      await openApp(page, { language, scenario: 'many_categories' });
      await openTab(page, STORE_TAB, 'store_screen');
      const items = page.locator('[data-testid^="store_goods_strip_"]');
      await expect(items.first()).toBeVisible();
      // At first only what fills the strip is drawn, not an item per category.
      expect(await items.count()).toBeLessThan(CATEGORIES / 4);

      await page.getByTestId('store_goods_strip_1').hover();
      const last = page.getByTestId(`store_goods_strip_${LAST_CATEGORY}`);
      await expect(async () => {
        await page.mouse.wheel(towardsEnd * 3_000, 0);
        await expect(last).toBeInViewport({ timeout: 1_000 });
      }).toPass();
      await last.click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/productsAllScreen']);
      await expect(page.getByTestId('products_all_screen').getByTestId('app_bar_title')).toHaveText(
        title,
      );
    });
  }
});
