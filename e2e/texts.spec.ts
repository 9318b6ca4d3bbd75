/*
 * Checks the wording a customer reads against texts written out here, in up to three languages.
 * Pages are reached through the side menu or the tabs, as a customer would reach them. All tests
 * but the last are generated from tables of a language and its expected texts, so a new language
 * is a new row. A page opened from the menu leaves the menu beneath it, so a test that goes on to
 * a tab has to step back and close the menu first.
 */
import type { Page } from '@playwright/test';

import { CUSTOMERS, expect, expectNoLoader, openApp, openTab, test } from './fixtures';
import { openDrawer, openStoreTab, tapBack, type Language } from './journey_steps';

/**
 * Keys are used as the app spells them, "drawersetteings" and "drawerMesge" included, because they
 * are part of the test id.
 */
const ENTRY = (key: string) => `side_menu_drawer_entry_${key}`;
const PROFILE_TAB = 4;

/**
 * Leaves the orders page on top of the menu; backToTabs with "orders_screen" undoes both.
 */
async function openOrders(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(ENTRY('drawerOrders')).click();
  await expect(page.getByTestId('orders_screen')).toBeVisible();
  await expectNoLoader(page);
}

/** Steps back from a page opened from the side menu, and closes the menu. */
async function backToTabs(page: Page, root: string): Promise<void> {
  // The close button belongs to the menu, so the page over it, whose test id is root, has to go
  // first.
  await tapBack(page, root);
  await page.getByTestId('side_menu_drawer_close').click();
  await expect(page.getByTestId('side_menu_drawer_screen')).toHaveCount(0);
}

/**
 * The locator is resolved anew at each use, so after filtering the same call finds the new rows.
 */
const goodsRows = (page: Page) => page.locator('[data-testid^="orders_goods_row_"]');

test.describe('texts a customer reads', () => {
  for (const [language, sheetTitle, done] of [
    ['ar', 'تصفية حسب الحالة', 'مكتمل'],
    ['en', 'Filter by status', 'Completed'],
    ['tr', 'Duruma göre filtrele', 'Tamamlandı'],
  ] as const) {
    // Follows one status through the filter sheet, the filter button, the card and the details
    // page, comparing each with the same string, so a differing translation in one place fails.
    test(`a status has one name on the list, the filter and the details (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      await openOrders(page);
      await expect(goodsRows(page).first()).toBeVisible();
      // No card is headed by a program name such as "underProcess" or "cargo".
      for (const member of ['waiting', 'underProcess', 'cargo', 'done', 'cancel']) {
        // A count of zero means something only because the first row is already visible. The exact
        // match is case-sensitive and leaves longer texts containing such a word alone.
        await expect(goodsRows(page).getByText(member, { exact: true })).toHaveCount(0);
      }

      await page.getByTestId('orders_goods_filter').click();
      const sheet = page.getByTestId('orders_filter_sheet');
      await expect(sheet.getByText(sheetTitle, { exact: true })).toBeVisible();
      await sheet.getByText(done, { exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('orders_goods_filter')).toHaveText(done);
      // Waits for the filtered list; otherwise the first row could still be one from before the
      // choice, and the click would open another order.
      await expectNoLoader(page);
      const first = goodsRows(page).first();
      await expect(first).toContainText(done);

      await first.click();
      const details = page.getByTestId('goods_order_info_screen').last();
      await expect(details).toBeVisible();
      await expectNoLoader(page);
      await expect(details.getByTestId('goods_order_info_step_3')).toHaveText(done);
    });
  }

  // Favourites have a wording and a test id of their own, so each row carries two texts.
  for (const [language, empty, favourites] of [
    [
      'en',
      'No information at the moment, please check the page later',
      'You have no items in your favourites yet',
    ],
    [
      'tr',
      'Şu anda bilgi yok, lütfen sayfaya daha sonra tekrar bakın',
      'Şu anda favorilerinizde hiç ürün yok',
    ],
  ] as const) {
    test(`empty lists say so in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: CUSTOMERS.empty });
      await openOrders(page);
      await expect(page.getByTestId('empty_state_text').first()).toHaveText(empty);
      await backToTabs(page, 'orders_screen');

      await openStoreTab(page);
      await page.getByTestId('store_tab_favorites').click();
      await expect(page.getByTestId('store_favorites_empty')).toHaveText(favourites);
    });
  }

  test.describe('message ages', () => {
    // The stand-in writes its dates on the company's clock, with no zone.
    test.use({ timezoneId: 'Europe/Istanbul' });

    // With the clock set below, 27 Dec 10:00:30 less 19 Dec 09:00 is 8 days, 1 hour and 30
    // seconds, and the seconds are dropped. Long ages stay in days: 3 Jun gives 207 days, not
    // months. The Arabic word for days changes with the number, one form for 8 and 207 and another
    // for 19.
    for (const [language, ages] of [
      ['ar', ['منذ 8 أيام وساعة', 'منذ 19 يوماً وساعة', 'منذ 207 أيام وساعة']],
      ['en', ['8 days 1 hour ago', '19 days 1 hour ago', '207 days 1 hour ago']],
      ['tr', ['8 gün 1 saat önce', '19 gün 1 saat önce', '207 gün 1 saat önce']],
    ] as const) {
      test(`each message tells its own age (${language})`, async ({ page }) => {
        // Messages of 19 Dec, 8 Dec and 3 Jun, all at 09:00; time runs on from here.
        await page.clock.install({ time: new Date('2026-12-27T10:00:30+03:00') });
        // The clock has to be in place before the app loads, so that the app reads its time from
        // the start. The hour count changes only at 11:00, so a slow run does no harm.
        await openApp(page, { language, signedIn: true });
        await openDrawer(page);
        await page.getByTestId(ENTRY('drawerMesge')).click();
        await expectNoLoader(page);
        // Pairs each message id with its age by position: message 5 is compared with ages[2].
        for (const [i, id] of [1, 2, 5].entries()) {
          await expect(page.getByTestId(`notifications_row_${id}_age`)).toHaveText(ages[i]);
        }
      });
    }
  });

  for (const [language, message] of [
    ['en', 'Unauthenticated.'],
    ['ar', 'يجب تسجيل الدخول أولاً'],
  ] as const) {
    test(`a refused request tells the reply's message, not the reply (${language})`, async ({
      page,
    }) => {
      // No customer is signed in here, which is what makes the backend refuse the request.
      await openApp(page, { language });
      await openDrawer(page);
      await page.getByTestId(ENTRY('stocksScreensBuyAStock')).click();
      // The whole text is compared, so a toast showing the raw reply around the message would
      // fail.
      await expect(page.getByTestId('toast_error_text')).toHaveText(message);
    });
  }

  // The satisfies clause checks the first column against Language while the const assertion keeps
  // the literal types, so a mistyped language is a compile error.
  for (const [language, languagesTitle, currencyTitle, buy] of [
    ['en', 'Languages', 'Change Currency', 'Buy'],
    ['tr', 'Diller', 'Para birimini değiştir', 'Satın al'],
  ] as const satisfies readonly (readonly [Language, string, string, string])[]) {
    test(`settings, its sheets and the share purchase read rightly (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      await openDrawer(page);
      await page.getByTestId(ENTRY('drawersetteings')).click();
      await expect(page.getByTestId('settings_screen')).toBeVisible();
      // The web build has no build number: no empty brackets after the version.
      await expect(page.getByTestId('settings_version')).toHaveText('V 1.1.0');
      await page.getByTestId('settings_row_1').click();
      await expect(page.getByTestId('change_language_title')).toHaveText(languagesTitle);
      // Picks the language already in use, so the texts expected further down stay valid.
      await page.getByTestId(`change_language_option_${language}`).click();
      await expect(page.getByTestId('change_language_sheet')).toHaveCount(0);
      await backToTabs(page, 'settings_screen');

      await openTab(page, PROFILE_TAB, 'profile_screen');
      await expectNoLoader(page);
      await page.getByTestId('profile_change_currency').click();
      await expect(page.getByTestId('change_currency_title')).toHaveText(currencyTitle);
      await page.getByTestId('change_currency_row_usd').click();
      await expect(page.getByTestId('change_currency_sheet')).toHaveCount(0);
      await expectNoLoader(page);

      await openDrawer(page);
      await page.getByTestId(ENTRY('stocksScreensBuyAStock')).click();
      await expect(page.getByTestId('stocks_buy_button')).toHaveText(buy);
    });
  }

  test("the profile editor keeps the sample customer's user name as it is typed on", async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openTab(page, PROFILE_TAB, 'profile_screen');
    await expect(page.getByTestId('profile_user_name')).toHaveText('Ahmad Yildiz');
    await page.getByTestId('app_bar_edit_profile').click();
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    await expectNoLoader(page);
    const field = page.getByTestId('edit_profile_user_name_input');
    await expect(field).toHaveValue('Ahmad Yildiz');
    // The field's own tap area lies over it.
    await page.getByTestId('edit_profile_user_name_tap').click();
    await expect(field).toBeFocused();
    // Puts the caret behind the name; without it the new characters could land wherever the tap
    // left the caret.
    await field.press('End');
    // Sends one key at a time, so a field that rewrites its value on a key press would be caught;
    // filling it in one go would hide that.
    await field.pressSequentially(' 2');
    await expect(field).toHaveValue('Ahmad Yildiz 2');
    await expect(page.getByTestId('edit_profile_user_name_hint')).toHaveCount(0);
  });
});
