/*
 * Walks through the app's screens and types into their text fields as a person would, checking
 * that focus and text stay. The tests mostly navigate: they open a screen, wait until it has
 * settled and hand a list of fields to `typeInEach`, which does the checking. Sign-in and the
 * converter run in three languages, the longer walks in one each. Within a test the steps depend
 * on each other, because each screen has to be closed or passed before the next one can be
 * reached.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoLoader, openApp, test, typeInto } from './fixtures';
import { chooseCode, expectTop, openDrawer, openStoreTab, tapBack } from './journey_steps';

// Each test walks through several screens on a busy machine.
test.describe.configure({ timeout: 150_000 });

/**
 * These numbers complete the testID `tab_bar_item_`, so `PROFILE_TAB` clicks `tab_bar_item_4`.
 * They must change together with the tab bar's own numbering.
 */
const HOME_TAB = 0;
const OFFERS_TAB = 2;
const CURRENCY_TAB = 3;
const PROFILE_TAB = 4;

/** A field by its testID, what a person types into it and what it then holds. */
type Field = readonly [id: string, typed: string, holds?: string];

/**
 * Clicks each field, types, and checks that the field kept the focus through the click and the
 * keys and holds the text. A field whose page takes the focus away on the click gets no key.
 */
async function typeInEach(page: Page, fields: readonly Field[]): Promise<void> {
  // The fields go one after the other because a page has a single focus. When the loop ends, the
  // last field of the list still holds it, which `tapOutside` builds on.
  for (const [id, typed, holds] of fields) {
    const field = page.getByTestId(id);
    await typeInto(field, typed);
    // Focus is checked after the keys, not before, so a field that loses it halfway through is
    // caught. The id is passed as the message, so that a failure names the field.
    await expect(field, id).toBeFocused();
    // Without `holds` the value must equal the typed text exactly; `holds` serves a field that
    // rewrites its input.
    await expect(field, id).toHaveValue(holds ?? typed);
  }
}

/** A click on `inert` (no field, no button) hides the keyboard: the field loses the focus. */
async function tapOutside(page: Page, field: string, inert: string): Promise<void> {
  // The click waits until `inert` can really be hit. If something stays drawn over it, the step
  // gives up after 15 seconds and does not use up the test's 150.
  await page.getByTestId(inert).click({ timeout: 15_000 });
  // This also passes for a field that never had the focus, so `field` must be the last one typed
  // into before the call.
  await expect(page.getByTestId(field)).not.toBeFocused();
}

/**
 * Needs a signed-in customer. The tests that open the app signed out find the sign-in and
 * create-account buttons behind this same tab.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
  await expect(page.getByTestId('profile_screen')).toBeVisible();
  await expectNoLoader(page);
}

test.describe('every text field takes a click and keys', () => {
  for (const language of ['ar', 'en', 'tr'] as const) {
    test(`sign-in and forgotten password (${language})`, async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
      await page.getByTestId('onboarding_login_button').click();
      await expectTop(page, '/loginScreen');
      await typeInEach(page, [
        ['login_phone_field', '5551112233'],
        ['login_password_input', 'trade123'],
      ]);
      // The password is last in the list above, so it is the field that has a focus to lose.
      await tapOutside(page, 'login_password_input', 'auth_logo');

      await page.getByTestId('login_forgot_password').click();
      await expectTop(page, '/forgetScreen');
      await typeInEach(page, [['forget_password_email_input', 'ahmad@example.com']]);
    });

    test(`the converter (${language})`, async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId(`tab_bar_item_${CURRENCY_TAB}`).click();
      await page.getByTestId('currency_prices_calculator').click();
      await expect(page.getByTestId('transfer_screen')).toBeVisible();
      await typeInEach(page, [['transfer_amount', '250']]);
      await tapOutside(page, 'transfer_amount', 'transfer_title');
    });
  }

  test('the registration steps', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
    await page.getByTestId('onboarding_create_account_button').click();
    await expectTop(page, '/registerScreen');
    await chooseCode(page, 'register', '+90');
    await typeInEach(page, [['register_phone_field', '5550000401']]);
    // The later fields lie behind the two next buttons, so the phone number and the password typed
    // here must get the flow past each step. The personal details at the end are left unsent.
    await page.getByTestId('register_next_button').click();
    await expect(page.getByTestId('password_screen')).toBeVisible();
    await typeInEach(page, [['password_field_input', 'first key']]);
    await page.getByTestId('password_next_button').click();
    await expect(page.getByTestId('register_personal_screen')).toBeVisible();
    await typeInEach(page, [
      ['register_personal_firstName_input', 'Grace'],
      ['register_personal_lastName_input', 'Hopper'],
      ['register_personal_country_input', 'Türkiye'],
      ['register_personal_city_input', 'Antalya'],
      ['register_personal_region_input', 'Lara'],
    ]);
  });

  test('the profile editor, the address and the changed password', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProfileTab(page);
    await page.getByTestId('app_bar_edit_profile').click();
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    // The form opens filled with the customer's data. Typing before the load has ended could be
    // overwritten by it, and the value check would then fail. The address form below waits for the
    // same reason.
    await expectNoLoader(page);
    await typeInEach(page, [
      ['edit_profile_first_name_input', 'Lina'],
      ['edit_profile_last_name_input', 'Bakker'],
      ['edit_profile_user_name_input', 'Lina Bakker'],
    ]);
    // Going back without saving returns to the profile tab, where the entry for the next form is.
    await tapBack(page, 'edit_profile_screen');

    await page.getByTestId('profile_change_address').click();
    await expect(page.getByTestId('address_info_screen')).toBeVisible();
    await expectNoLoader(page);
    await typeInEach(page, [
      ['address_info_country_input', 'Türkiye'],
      ['address_info_city_input', 'Bursa'],
      ['address_info_region_input', 'Nilüfer'],
      ['address_info_neighbourhood_input', 'Odunluk'],
      ['address_info_street_input', 'Olive street'],
      ['address_info_buildNo_input', '14'],
      ['address_info_floorNo_input', '2'],
      ['address_info_houseNo_input', '5'],
    ]);
    await tapBack(page, 'address_info_screen');

    await page.getByTestId('profile_change_password').click();
    await expect(page.getByTestId('change_password_screen')).toBeVisible();
    // The update button is not pressed, so the new password is typed but not set.
    await typeInEach(page, [
      ['change_password_current_input', 'trade123'],
      ['change_password_new_input', 'Secret12'],
      ['change_password_confirm_input', 'Secret12'],
    ]);
  });

  test('the store searches, the buy sheet and the checkout note', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openStoreTab(page);
    await page.getByTestId('app_bar_search').click();
    await typeInEach(page, [['store_goods_search_field_input', 'speaker']]);
    // The search is closed first because a list still narrowed to "speaker" might not show card
    // 203.
    await page.getByTestId('store_goods_search_close').click();

    await page.getByTestId('store_goods_card_203').click();
    await expectTop(page, '/productDetailsScreen');
    // More than one details screen can match this testID, and a click on an ambiguous locator
    // throws. `last()` settles on one, and the lookups for its content and button stay inside it.
    const details = page.getByTestId('product_details_screen').last();
    await expect(details.getByTestId('product_details_content')).toBeVisible();
    await expectNoLoader(page);
    await details.getByTestId('product_details_bottom_button').click();
    await expect(page.getByTestId('product_details_buy_sheet')).toBeVisible();
    await typeInEach(page, [
      ['product_details_count_input', '2'],
      ['product_details_note_input', 'gift wrap'],
    ]);
    // The sheet lies over the details screen, so it is closed before the way back to the store,
    // whose cart button comes next.
    await page.getByTestId('product_details_close').click();
    await tapBack(page, 'product_details_screen');

    await page.getByTestId('store_screen').getByTestId('app_bar_cart').click();
    await expectTop(page, '/cartScreen');
    await expectNoLoader(page);
    // This test puts nothing in the cart, as the sheet was closed without a purchase. Reaching the
    // checkout therefore relies on what the signed-in customer's cart already holds.
    await page.getByTestId('cart_purchase').click();
    await expectTop(page, '/buyFromCartScreen');
    await expectNoLoader(page);
    await typeInEach(page, [['buy_from_cart_notes_input', 'Ring twice']]);
  });

  test('the digital search, the buy views and the coupon view', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openStoreTab(page);
    await page.getByTestId('store_tab_digital').click();
    // Waiting for a digital category makes sure the tab has switched before the search button is
    // pressed.
    await expect(page.getByTestId('store_products_category_43')).toBeVisible();
    await page.getByTestId('app_bar_search').click();
    await typeInEach(page, [['store_products_search_field_input', 'TOP']]);

    // The search is still open here, so "TOP" has to be a text that keeps category 43 in the list.
    await page.getByTestId('store_products_category_43').click();
    await expectTop(page, '/storeCoinsScreen');
    await expectNoLoader(page);
    // Which field appears depends on the package: 522 asks for a phone number, while 501 in
    // category 41 further down asks for a player id. That is why two categories are visited.
    await page.getByTestId('store_product_coins_package_522').click();
    await expect(page.getByTestId('store_product_coins_input_view_phone')).toBeVisible();
    await typeInEach(page, [['store_product_coins_phone_input', '5551112233']]);
    await page.getByTestId('store_product_coins_coupon_button').click();
    await expect(page.getByTestId('store_product_coins_coupon_view')).toBeVisible();
    await typeInEach(page, [['store_product_coins_coupon_code_input', 'SAVE10']]);
    // The close button is looked up inside the coins screen, since other screens may carry the
    // same testID. It leads from the coupon view back to the category list.
    await page.getByTestId('store_product_coins_screen').getByTestId('app_bar_close').click();

    // Category 41 need not match "TOP", so the search is closed before it is clicked.
    await page.getByTestId('store_products_search_close').click();
    await page.getByTestId('store_products_category_41').click();
    await expectTop(page, '/storeCoinsScreen');
    await expectNoLoader(page);
    await page.getByTestId('store_product_coins_package_501').click();
    await expect(page.getByTestId('store_product_coins_input_view_playerId')).toBeVisible();
    await typeInEach(page, [['store_product_coins_player_id_input', '51234567']]);
  });

  test('the comment box, the winners search and the share purchase', async ({ page }) => {
    // Arabic is used here so that the comment box is also tried with right-to-left text, which it
    // must hold unchanged.
    await openApp(page, { language: 'ar', signedIn: true });
    await page.getByTestId(`tab_bar_item_${HOME_TAB}`).click();
    await page.getByTestId('home_article_comment_103').click();
    await expectTop(page, '/homeCommentScreen');
    await expectNoLoader(page);
    await typeInEach(page, [['home_comment_input', 'رأيي في الهاتف']]);
    await tapBack(page, 'home_comment_screen');

    await page.getByTestId(`tab_bar_item_${OFFERS_TAB}`).click();
    await page.getByTestId('offers_tab_winners').click();
    await typeInEach(page, [['offers_winner_search', 'emre']]);

    await openDrawer(page);
    await page.getByTestId('side_menu_drawer_entry_stocksScreensBuyAStock').click();
    // This route's name has no leading slash, unlike the other names passed to `expectTop` here.
    await expectTop(page, 'stocksBuyScreen');
    await expectNoLoader(page);
    // The count starts at 1, so the typed 3 must replace it: a field reading "13" or "31" would
    // fail.
    await typeInEach(page, [['stocks_buy_count', '3']]);
  });
});
