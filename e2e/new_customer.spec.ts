import type { Page } from '@playwright/test';

import { expect, expectNoLoader, openApp, stackNames, test, typeInto } from './fixtures';
import {
  chooseCode,
  creditWallet,
  dismissWelcome,
  expectTop,
  openDrawer,
  openStoreTab,
  tapBack,
} from './journey_steps';

// A whole journey takes many screens on a busy machine.
test.describe.configure({ timeout: 180_000 });

const PROFILE_TAB = 4;

/** A speaker of the electronics row, at 79 $. */
const PRODUCT = 203;
const COUNT = 2;
/** The first transfer: 200 $. */
const DEPOSIT_CENTS = 20_000;
/** Two speakers, the goods coupon's 20 % off them, and what is left of the 200 $. */
const PRICE = { full: '158 $', discount: '31.6 $', paid: '126.4 $', left: '73.6' };

interface Texts {
  dir: 'rtl' | 'ltr';
  first: string;
  last: string;
  address: {
    country: string;
    city: string;
    region: string;
    neighbourhood: string;
    street: string;
    buildNo: string;
    floorNo: string;
    houseNo: string;
  };
  deposit: string;
  payment: (order: number) => string;
}

/**
 * What each customer types and what the stand-in names in that language. The registration asks
 * for country, city and region; the address screen adds the rest.
 */
const TEXTS: Record<'ar' | 'en', Texts> = {
  ar: {
    dir: 'rtl',
    first: 'مريم',
    last: 'الحسن',
    address: {
      country: 'تركيا',
      city: 'بورصة',
      region: 'نيلوفر',
      neighbourhood: 'أوداجي',
      street: 'شارع الزيتون',
      buildNo: '14',
      floorNo: '2',
      houseNo: '5',
    },
    deposit: 'إيداع رصيد - حوالة بنكية',
    payment: (order) => `دفع طلب رقم ${order}`,
  },
  en: {
    dir: 'ltr',
    first: 'Grace',
    last: 'Hopper',
    address: {
      country: 'Türkiye',
      city: 'Antalya',
      region: 'Muratpaşa',
      neighbourhood: 'Lara',
      street: 'Palm street',
      buildNo: '8',
      floorNo: '4',
      houseNo: '11',
    },
    deposit: 'Deposit - bank transfer',
    payment: (order) => `Payment for order ${order}`,
  },
};

/**
 * Each language registers its own number, apart from the other registration tests' numbers; each
 * worker has its own stand-in, reset before every test, so parallel runs never meet.
 */
const LANGUAGES: readonly { language: 'ar' | 'en'; national: string }[] = [
  { language: 'ar', national: '5550000301' },
  { language: 'en', national: '5550000302' },
];

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
  await expect(page.getByTestId('profile_screen')).toBeVisible();
  await expectNoLoader(page);
}

/** The address screen from the account tab, its fields as they stand. */
async function openAddress(page: Page): Promise<void> {
  await page.getByTestId('profile_change_address').click();
  await expectTop(page, '/addressInfoScreen');
  await expect(page.getByTestId('address_info_screen')).toBeVisible();
  await expectNoLoader(page);
}

async function expectAddress(page: Page, values: Partial<Texts['address']>): Promise<void> {
  for (const [field, value] of Object.entries(values)) {
    await expect(page.getByTestId(`address_info_${field}_input`)).toHaveValue(value);
  }
}

const movements = (page: Page, part: 'name' | 'amount') =>
  page.locator(`[data-testid^="financial_movement_row_all_"][data-testid$="_${part}"]`);

test.describe('a new customer', () => {
  for (const { language, national } of LANGUAGES) {
    test(`registers, is paid in, sets the address and buys goods with a coupon (${language})`, async ({
      page,
      request,
    }) => {
      const t = TEXTS[language];
      const phone = `+90${national}`;
      const password = `first ${language} key`;
      await openApp(page, { language });
      await expect(page.locator('html')).toHaveAttribute('dir', t.dir);

      // The account tab invites a guest to create an account.
      await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
      await expect(page.getByTestId('guest_login_widget')).toBeVisible();
      await page.getByTestId('onboarding_create_account_button').click();
      await expectTop(page, '/registerScreen');

      // Phone, password, personal data.
      await chooseCode(page, 'register', '+90');
      await typeInto(page.getByTestId('register_phone_field'), national);
      const checked = page.waitForResponse((r) => r.url().endsWith('/api/auth/check-phone'));
      await page.getByTestId('register_next_button').click();
      expect((await checked).ok()).toBeTruthy();
      await expect(page.getByTestId('password_screen')).toBeVisible();
      await typeInto(page.getByTestId('password_field_input'), password);
      await page.getByTestId('password_next_button').click();
      await expect(page.getByTestId('register_personal_screen')).toBeVisible();
      await typeInto(page.getByTestId('register_personal_firstName_input'), t.first);
      await typeInto(page.getByTestId('register_personal_lastName_input'), t.last);
      await typeInto(page.getByTestId('register_personal_country_input'), t.address.country);
      await typeInto(page.getByTestId('register_personal_city_input'), t.address.city);
      await typeInto(page.getByTestId('register_personal_region_input'), t.address.region);
      const created = page.waitForResponse((r) => r.url().endsWith('/api/user/add'));
      await page.getByTestId('register_personal_button').click();
      expect((await created).ok()).toBeTruthy();
      await expect.poll(() => stackNames(page), { timeout: 20_000 }).toEqual(['/tabBarScreen']);
      await dismissWelcome(page);

      // The company's staff book the customer's first transfer.
      await creditWallet(request, phone, DEPOSIT_CENTS);

      // The account shows the new customer. The tab shows the profile the app holds; a second
      // tap on it reads the profile again, with the deposit.
      await openProfileTab(page);
      const reread = page.waitForResponse(
        (r) => r.url().endsWith('/api/user/update') && r.request().method() === 'GET',
      );
      await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
      expect((await reread).ok()).toBeTruthy();
      await expect(page.getByTestId('profile_user_name')).toHaveText(`${t.first} ${t.last}`);
      await expect(page.getByTestId('profile_phone')).toHaveText(phone);
      await expect(page.getByTestId('profile_balance')).toHaveText('200');

      // The address: what the registration took, completed here, kept on reopening.
      await openAddress(page);
      await expectAddress(page, {
        country: t.address.country,
        city: t.address.city,
        region: t.address.region,
        neighbourhood: '',
        street: '',
      });
      for (const field of ['neighbourhood', 'street', 'buildNo', 'floorNo', 'houseNo'] as const) {
        await typeInto(page.getByTestId(`address_info_${field}_input`), t.address[field]);
      }
      const saved = page.waitForRequest(
        (r) => r.url().endsWith('/api/user/update') && r.method() === 'POST',
      );
      await page.getByTestId('address_info_update').click();
      expect((await saved).postDataJSON()).toMatchObject({
        country: t.address.country,
        city: t.address.city,
        neighbourhood: t.address.neighbourhood,
        houseNo: t.address.houseNo,
      });
      await expect(page.getByTestId('toast_success')).toBeVisible();
      await expectNoLoader(page);
      await tapBack(page, 'address_info_screen');
      await page.waitForTimeout(2100); // the row ignores taps for 2 s after one
      await openAddress(page);
      await expectAddress(page, t.address);
      await tapBack(page, 'address_info_screen');

      // A goods product from the store tab, two of it into the cart.
      await openStoreTab(page);
      await page.getByTestId(`store_goods_card_${PRODUCT}`).click();
      await expectTop(page, '/productDetailsScreen');
      const details = page.getByTestId('product_details_screen').last();
      await expect(details.getByTestId('product_details_content')).toBeVisible();
      await expectNoLoader(page);
      await expect(details.getByTestId('product_details_price')).toHaveText('79 $');
      await details.getByTestId('product_details_bottom_button').click();
      await expect(page.getByTestId('product_details_buy_sheet')).toBeVisible();
      await typeInto(page.getByTestId('product_details_count_input'), String(COUNT));
      await expect(page.getByTestId('product_details_total')).toHaveText('$ 158.00');
      const added = page.waitForResponse((r) => r.url().endsWith('/api/market/addToBasket'));
      await page.getByTestId('product_details_confirm').click();
      expect((await added).ok()).toBeTruthy();
      await expect(page.getByTestId('product_details_buy_sheet')).toHaveCount(0);
      await expect(page.getByTestId('toast_success')).toBeVisible();
      await expectNoLoader(page);
      await tapBack(page, 'product_details_screen');

      // The goods coupon is entered where coupons are checked: a digital package's coupon view.
      await page.getByTestId('store_tab_digital').click();
      await page.getByTestId('store_products_category_45').click();
      await expectTop(page, '/storeCoinsScreen');
      await expect(page.getByTestId('store_product_coins_screen')).toBeVisible();
      await expectNoLoader(page);
      await page.getByTestId('store_product_coins_package_530').click();
      await page.getByTestId('store_product_coins_coupon_button').click();
      await expect(page.getByTestId('store_product_coins_coupon_view')).toBeVisible();
      await typeInto(page.getByTestId('store_product_coins_coupon_code_input'), 'GOODS20');
      const couponChecked = page.waitForResponse((r) => r.url().endsWith('/api/coupon'));
      await page.getByTestId('store_product_coins_coupon_enter').click();
      expect((await couponChecked).ok()).toBeTruthy();
      await expect(page.getByTestId('toast_success')).toBeVisible();
      await expect(page.getByTestId('store_product_coins_coupon_view')).toHaveCount(0);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('COUPON')))
        .toContain('GOODS20');
      // The packages page has a close button in place of the back arrow.
      await page.getByTestId('store_product_coins_screen').getByTestId('app_bar_close').click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
      // A person taps the cart once the packages page has slid away, not while it is leaving.
      await expect(page.getByTestId('store_product_coins_screen')).toHaveCount(0);

      // The cart, from the app bar, and its checkout.
      await page.getByTestId('store_screen').getByTestId('app_bar_cart').click();
      await expectTop(page, '/cartScreen');
      await expect(page.getByTestId(`cart_line_${PRODUCT}`)).toBeVisible();
      await expectNoLoader(page);
      await expect(page.getByTestId('cart_total')).toHaveText(PRICE.full);
      const rechecked = page.waitForRequest((r) => r.url().endsWith('/api/coupon'));
      await page.getByTestId('cart_purchase').click();
      await expectTop(page, '/buyFromCartScreen');
      const checkout = page.getByTestId('buy_from_cart_screen');
      await expect(checkout).toBeVisible();
      expect((await rechecked).headers().coupon).toBe('GOODS20');
      await expectNoLoader(page);
      const a = t.address;
      await expect(checkout.getByTestId('buy_from_cart_address')).toHaveText(
        `${a.city}, ${a.region}, ${a.neighbourhood},  ${a.street}, ${a.buildNo}, ${a.floorNo}, ${a.houseNo}`,
      );
      await expect(checkout.getByTestId('buy_from_cart_phone')).toHaveText(phone);
      await expect(checkout.getByTestId('buy_from_cart_balance')).toHaveText('200');
      // The checkout shows the cart's price; the coupon comes off when the backend books it.
      await expect(checkout.getByTestId('buy_from_cart_total')).toHaveText(PRICE.full);
      const paid = page.waitForResponse((r) => r.url().endsWith('/api/market/myBasket/checkout'));
      await checkout.getByTestId('buy_from_cart_purchase').click();
      const reply = await paid;
      expect(reply.request().headers().coupon).toBe('GOODS20');
      const order = (await reply.json()).data.basket_id as number;
      expect(order).toEqual(expect.any(Number));
      await expect(page.getByTestId('buy_from_cart_done_popup')).toBeVisible();
      await page.getByTestId('buy_from_cart_done_thanks').click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
      expect(await page.evaluate(() => localStorage.getItem('COUPON'))).toBeNull();

      // The order, from the side menu: the discounted total, the address and the phone.
      await openDrawer(page);
      await page.getByTestId('side_menu_drawer_entry_drawerOrders').click();
      await expectTop(page, '/orderScreen');
      await expectNoLoader(page);
      const row = page.getByTestId(`orders_goods_row_${order}`);
      await expect(page.locator('[data-testid^="orders_goods_row_"]')).toHaveCount(1);
      await row.click();
      await expectTop(page, '/goodsOrderInfoScreen');
      const info = page.getByTestId('goods_order_info_screen');
      await expectNoLoader(page);
      await expect(info.getByTestId('goods_order_info_id')).toHaveText(String(order));
      await expect(info.getByTestId('goods_order_info_phone')).toHaveText(phone);
      await expect(info.getByTestId('goods_order_info_address')).toContainText(a.street);
      await expect(info.getByTestId('goods_order_info_discount')).toHaveText(PRICE.discount);
      await expect(info.getByTestId('goods_order_info_total')).toHaveText(PRICE.paid);
      await tapBack(page, 'goods_order_info_screen');
      await tapBack(page, 'orders_screen');
      await page.getByTestId('side_menu_drawer_close').click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);

      // The wallet: the payment on top of the deposit, and what is left.
      await openProfileTab(page);
      await expect(page.getByTestId('profile_balance')).toHaveText(PRICE.left);
      await page.getByTestId('profile_financial_movements').click();
      await expectTop(page, '/financialMovementsScreen');
      await expect(page.getByTestId('financial_movement_screen')).toBeVisible();
      await expectNoLoader(page);
      await expect(movements(page, 'amount')).toHaveText([`-${PRICE.paid}`, '+200 $']);
      await expect(movements(page, 'name')).toHaveText([t.payment(order), t.deposit]);
    });
  }
});
