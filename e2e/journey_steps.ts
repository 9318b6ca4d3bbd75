import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectNoLoader, stackNames, typeInto } from './fixtures';

export type Language = 'ar' | 'en' | 'tr';

export const STORE_TAB = 1;

/** The last screen of the stack is `name`. */
export async function expectTop(page: Page, name: string): Promise<void> {
  await expect.poll(() => stackNames(page).then((s) => s.at(-1)), { timeout: 20_000 }).toBe(name);
}

/** Taps the back arrow of the screen on top, once the screen has stopped sliding in. */
export async function tapBack(page: Page, root: string): Promise<void> {
  const before = (await stackNames(page)).length;
  const back = page.getByTestId(root).last().getByTestId('app_bar_back');
  // On a busy machine a screen can still be sliding in when the test reaches it; a person taps
  // the arrow where it stands, not where it is passing.
  await expect
    .poll(async () => {
      const a = await back.boundingBox();
      await page.waitForTimeout(250);
      const b = await back.boundingBox();
      return a !== null && b !== null && a.x === b.x && a.y === b.y;
    })
    .toBe(true);
  await back.click();
  await expect.poll(async () => (await stackNames(page)).length).toBe(before - 1);
}

/** Picks a country code in the sign-in or registration phone row. */
export async function chooseCode(page: Page, prefix: string, code: string): Promise<void> {
  const value = page.getByTestId(`${prefix}_country_dropdown_value`);
  if ((await value.textContent()) === code) return;
  await page.getByTestId(`${prefix}_country_dropdown`).click();
  await page.getByTestId(`${prefix}_country_dropdown_item_${code}`).click();
  await expect(value).toHaveText(code);
}

/**
 * Fills the sign-in screen and taps the button: the sign-in screen gives way to a new container
 * in place of every route beneath, with the welcome popup over it.
 */
export async function signInOnScreen(
  page: Page,
  code: string,
  national: string,
  password: string,
): Promise<void> {
  await expect(page.getByTestId('login_phone_field')).toBeVisible();
  await chooseCode(page, 'login', code);
  await typeInto(page.getByTestId('login_phone_field'), national);
  await typeInto(page.getByTestId('login_password_input'), password);
  await page.getByTestId('login_button').click();
  await expect
    .poll(() => stackNames(page), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['/tabBarScreen', 'welcomePopup']));
  expect(await stackNames(page)).not.toContain('/loginScreen');
}

/** The welcome popup after a sign-in or a registration: seen, then dismissed. */
export async function dismissWelcome(page: Page): Promise<void> {
  const popup = page.getByTestId('welcome_popup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('welcome_popup_start').click();
  await expect(popup).toHaveCount(0);
}

export async function openStoreTab(page: Page): Promise<void> {
  await page.getByTestId(`tab_bar_item_${STORE_TAB}`).click();
  await expect(page.getByTestId('store_screen')).toBeVisible();
  await expectNoLoader(page);
}

/** Opens the side menu from the app bar of the tab on show. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('app_bar_menu').first().click();
  await expect(page.getByTestId('side_menu_drawer_screen')).toBeVisible();
}

/**
 * Books a deposit of `cents` US cents into the wallet of the customer with `phone`, as the
 * company's staff do when a transfer arrives (the app has no way to pay money in). `request`
 * is the test's own request context, which talks to the worker's stand-in.
 */
export async function creditWallet(
  request: APIRequestContext,
  phone: string,
  cents: number,
): Promise<void> {
  const res = await request.post('/__control/credit', { data: { phone, amount: cents } });
  expect(res.status(), await res.text()).toBe(200);
}
