/*
 * Drives the account area in a real browser: the profile tab, the profile editor, the address
 * form, the password screens, and the same screens against a faulty backend. A test opens the app
 * through openApp in a chosen language, as a guest or a signed-in customer, and then acts on
 * elements found by test id. Results are checked on the screen, in the requests sent, in
 * localStorage and in the app's own state behind window.__app. A wait for a request is set up
 * before the tap that causes it, because Playwright does not report requests that have already
 * gone out. Pauses of 2100 ms let a control's tap lock run out before it is tapped again.
 */
import type { Page, Request } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openTab,
  resetBackend,
  stackNames,
  test,
  typeInto,
} from './fixtures';

/**
 * Position in the tab bar. It also builds the test id tab_bar_item_4, which tests tap directly
 * when the tab is already open.
 */
const PROFILE_TAB = 4;

function openProfileTab(page: Page): Promise<void> {
  return openTab(page, PROFILE_TAB, 'profile_screen');
}

/** Requests to the backend's "/api" made from now on. */
function apiRequests(page: Page): Request[] {
  // The returned array is live: the listener keeps adding to it after the return. A caller can
  // therefore note its length and later slice off what came after that point.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Matching on the path keeps out pages, scripts and images, and a query string that happens to
    // contain "/api/" does not count.
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r);
  });
  return seen;
}

/**
 * Reads the user from the app's memory, not from storage. The fields are spread into a plain
 * object because the result is serialised on its way from the page to the test. With nobody signed
 * in it gives undefined, which the sign-out tests wait for.
 */
function signedInUser(page: Page) {
  return page.evaluate(() => {
    const app = window.__app;
    const user = app.constant.currentUser as Record<string, unknown> | undefined;
    return user ? { ...user } : undefined;
  });
}

/**
 * A missing key gives null and a stored empty string gives "", so toBeNull proves that the key was
 * removed and not just blanked.
 */
function stored(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test.describe('profile tab', () => {
  test('a guest sees the invitation and no edit button', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openProfileTab(page);
    await expect(page.getByTestId('guest_login_widget')).toBeVisible();
    await expect(page.getByTestId('app_bar_edit_profile')).toHaveCount(0);
    await expect(page.getByTestId('app_bar_whatsapp')).toBeVisible();
    await expect(page.getByTestId('app_bar_cart')).toBeVisible();
    await expect(page.getByTestId('app_bar_menu')).toBeVisible();
  });

  // Registers one test per language. The two labels change with the language, while the name,
  // number, e-mail and phone expected below stay the same.
  for (const [language, accountNumber, logout] of [
    ['ar', 'رقم الحساب', 'تسجيل الخروج'],
    ['en', 'Account Number', 'Log out'],
    ['tr', 'Hesap', 'Çıkış'],
  ] as const) {
    test(`a customer sees the card, balance and actions in ${language}`, async ({
      page,
      context,
    }) => {
      // Reading the clipboard back needs a granted permission; without it readText is rejected and
      // the last check of this test cannot pass.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page, { language, signedIn: true });
      await openProfileTab(page);
      const card = page.getByTestId('profile_customer_card');
      await expect(card).toBeVisible();
      await expect(page.getByTestId('profile_user_name')).toHaveText('Ahmad Yildiz');
      await expect(card.getByText(accountNumber)).toBeVisible();
      // Playwright trims and collapses white space when it compares with a string, so the leading
      // space here makes no difference to the match.
      await expect(page.getByTestId('profile_account_number')).toHaveText(' 1');
      await expect(page.getByTestId('profile_email')).toHaveText('ahmad.yildiz@example.com');
      await expect(page.getByTestId('profile_phone')).toHaveText('+905551112233');
      // Checks that some balance is shown, without fixing the amount. The assertion retries, so a
      // balance that arrives late still passes.
      await expect(page.getByTestId('profile_balance')).not.toHaveText('');
      await expect(page.getByTestId('profile_logout')).toContainText(logout);
      await expectNoLoader(page);

      await page.getByTestId('profile_own_code').click();
      await expect(page.getByTestId('toast_success')).toBeVisible();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ZL7Q4K');
    });
  }

  test('a customer without e-mail or code sees no such rows', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: CUSTOMERS.empty });
    await openProfileTab(page);
    // The name is awaited before the missing row is checked: a count of zero would also pass on a
    // screen that has not been drawn yet.
    await expect(page.getByTestId('profile_user_name')).toHaveText('Lina Bakker');
    await expect(page.getByTestId('profile_email_row')).toHaveCount(0);
    await expect(page.getByTestId('profile_phone')).toHaveText('+316123456789');
  });

  test('sign-out: storage cleared, the next request without a token, the invitation', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProfileTab(page);
    await expect(page.getByTestId('profile_customer_card')).toBeVisible();
    // Recording starts before the tap, so the logout call itself is in the list.
    const requests = apiRequests(page);
    await page.getByTestId('profile_logout').click();

    await expect(page.getByTestId('guest_login_widget')).toBeVisible();
    await expectNoLoader(page);
    // The logout call must still carry the token, so it has to be built before the token is
    // dropped. If no such call was made, logout is undefined and the match below fails as well.
    const logout = requests.find((r) => r.url().includes('/api/auth/logout'));
    expect(logout?.headers()['authorization']).toMatch(/^Bearer /);
    // Polled, since the invitation may appear before the storage has been cleared.
    await expect.poll(() => stored(page, 'ACCESS_TOKEN')).toBeNull();
    await expect.poll(() => stored(page, 'userKey')).toBeNull();
    expect(await signedInUser(page)).toBeUndefined();

    // Marks where the signed-out requests begin. With 5 requests seen so far and 7 after the tap,
    // slice(5) leaves the two new ones to check.
    const before = requests.length;
    await page.getByTestId('tab_bar_item_3').click();
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    // An absent header and an empty one both count as no token.
    for (const r of requests.slice(before)) expect(r.headers()['authorization'] ?? '').toBe('');
  });

  test('a 401 on the account tab signs the customer out and leaves the tab', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProfileTab(page);
    await expect(page.getByTestId('profile_customer_card')).toBeVisible();
    // The backend forgets every session; the tab's next profile read is refused.
    const reset = await page.request.post('/__control/reset', { data: { scenario: 'default' } });
    // The reset is sent by the test and not by the page, so the app still holds its token and
    // shows the customer until its next request is refused.
    expect(reset.ok()).toBeTruthy();
    // The tab is already open; tapping it again is what makes it read the profile once more.
    await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();

    await expect.poll(() => signedInUser(page)).toBeUndefined();
    // Index 0 is the first tab: the customer is moved off the account tab, not just shown the
    // guest view there.
    await expect
      .poll(() => page.evaluate(() => window.__app.constant.mainModelTemp.selectedIndex))
      .toBe(0);
    await expect.poll(() => stored(page, 'ACCESS_TOKEN')).toBeNull();
  });

  test('in restricted mode the account can be removed from the device', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true, scenario: 'restricted' });
    await openProfileTab(page);
    await page.getByTestId('profile_delete_account').click();
    const dialog = page.getByTestId('delete_account_dialog');
    await expect(dialog.getByText('Are you sure you want to delete your account')).toBeVisible();
    await page.getByTestId('delete_account_cancel').click();
    // Cancelling closes the dialog and must leave the customer signed in, so the card is checked
    // before the second attempt.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('profile_customer_card')).toBeVisible();

    await page.waitForTimeout(2100); // the row's tap lock
    await page.getByTestId('profile_delete_account').click();
    // Not awaited yet: awaiting here would block the tap that sends the request. Confirming is
    // observed as a call to the logout endpoint, the same one that ordinary sign-out uses.
    const logout = page.waitForRequest((r) => r.url().includes('/api/auth/logout'));
    await page.getByTestId('delete_account_confirm').click();
    // The token is revoked on the server's side too.
    expect((await logout).headers()['authorization']).toMatch(/^Bearer /);
    await expect(page.getByTestId('guest_login_widget')).toBeVisible();
    await expectNoLoader(page);
    await expect.poll(() => stored(page, 'ACCESS_TOKEN')).toBeNull();
    await expect.poll(() => stored(page, 'userKey')).toBeNull();
  });

  test('the currency sheet stores the choice, sends it and shows its sign', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProfileTab(page);
    await expect(page.getByTestId('profile_currency_sign')).toHaveText('$');
    await page.getByTestId('profile_change_currency').click();
    const sheet = page.getByTestId('change_currency_sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('change_currency_mark_usd_selected')).toBeVisible();
    await expect(sheet.getByText('Turkish Lira')).toBeVisible();

    // The method is part of the test because the same path also serves the saving POST.
    const reread = page.waitForRequest(
      (r) => r.url().includes('/api/user/update') && r.method() === 'GET',
    );
    await page.getByTestId('change_currency_row_lira').click();
    // The profile read that follows the choice already carries the new currency. Had the app read
    // first and switched afterwards, the header would still hold the old value.
    expect((await reread).headers()['currency']).toBe('t');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('profile_currency_sign')).toHaveText('₺');
    await expect(page.getByTestId('profile_currency_name')).toHaveText('Turkish Lira');
    // One choice takes three forms: it is stored as "lira", sent as "t" and shown as "₺".
    await expect.poll(() => stored(page, 'CURRENCY_NAME')).toBe('lira');
  });
});

/** A PNG of that size, drawn by the page's own canvas. */
async function widePng(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs inside the page and cannot see the test's variables, so width and height are
  // passed in as an argument.
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#c00';
        ctx.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  // A data URL reads "data:image/png;base64," followed by the picture. Base64 contains no comma,
  // so element 1 of the split is the whole picture.
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker; the first segment begins right after it.
  let i = 2;
  // The furthest byte read below is i + 8, the low byte of the width, so this bound keeps the
  // reads inside the buffer.
  while (i + 9 < bytes.length) {
    // A segment has to start with 0xff. Anything else means the walk is not on a segment boundary,
    // as with a PNG, and there is no size to report.
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // Markers 0xc0 to 0xc3 are frame headers. The range stops there because 0xc4 holds Huffman
    // tables, not dimensions.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Counted from the marker: two bytes of marker, two of length, one of sample precision, then
      // height at 5 and width at 7. Height comes first in the file.
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16
    // therefore puts the next one at 2 + 2 + 16 = 20.
    i += 2 + length;
  }
  return undefined;
}

test.describe('profile editor', () => {
  test('a new photo is cropped and uploaded with the save, then the tab reads the profile', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProfileTab(page);
    await page.getByTestId('app_bar_edit_profile').click();
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    await expect(page.getByTestId('edit_profile_email_input')).toHaveValue(
      'ahmad.yildiz@example.com',
    );
    // The stored phone is +905551112233; the editor splits it into the dial code +90 and the
    // remaining 5551112233.
    await expect(page.getByTestId('edit_profile_phone_input')).toHaveValue('5551112233');
    await expect(page.getByTestId('edit_profile_country_dropdown_value')).toHaveText('+90');
    // Both are on record: shown, not editable.
    await expect(page.getByTestId('edit_profile_email_input')).not.toBeEditable();
    await expect(page.getByTestId('edit_profile_phone_input')).not.toBeEditable();
    await expect(page.getByTestId('edit_profile_first_name_input')).toBeEditable();

    // Deliberately not square, so that the square crop has to change its size.
    const picture = await widePng(page, 40, 20);
    // Picks the picture and stops with the crop dialog open, leaving the caller to cancel or
    // accept it.
    const choose = async () => {
      await page.getByTestId('edit_profile_photo').click();
      await expect(page.getByTestId('image_picker_bottom_sheet')).toBeVisible();
      // The chooser event has to be awaited from before the tap that opens it, or it could be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image_picker_camera').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
      await expect(page.getByTestId('photo_crop_dialog')).toBeVisible();
    };
    // A cancelled crop leaves the picture as it was.
    await choose();
    await page.getByTestId('photo_crop_cancel').click();
    await expect(page.getByTestId('photo_crop_dialog')).toHaveCount(0);
    await expect(page.getByTestId('edit_profile_photo_picked')).toHaveCount(0);

    await page.waitForTimeout(2100); // the photo button's tap lock
    await choose();
    await page.getByTestId('photo_crop_preset_1').click(); // square
    await page.getByTestId('photo_crop_done').click();
    await expect(page.getByTestId('edit_profile_photo_picked')).toBeVisible();

    // Saving and re-reading use the same path, so the two waits are told apart by method: POST for
    // the save, GET for the read after it.
    const upload = page.waitForRequest(
      (r) => r.url().includes('/api/user/update') && r.method() === 'POST',
    );
    const reread = page.waitForRequest(
      (r) => r.url().includes('/api/user/update') && r.method() === 'GET',
    );
    await page.getByTestId('edit_profile_save').click();
    // A picture travels with the form, hence a multipart body.
    expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data/);
    await expect(page.getByTestId('toast_success')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
    // The wait was armed before the save, so this also passes when the read went out during the
    // checks above.
    await reread;
    // The backend kept the picture by its bytes: the wide PNG arrived as a square JPEG.
    await expect
      .poll(async () => String((await signedInUser(page))?.photo ?? ''))
      .toMatch(/\/images\/uploads\/.+\.jpg$/);
    // Read again only after the poll has seen an uploaded address, so this is the new picture and
    // not the earlier one.
    const photo = String((await signedInUser(page))?.photo);
    const bytes = await (await page.request.get(photo)).body();
    // The largest square that fits in 40 by 20 is 20 by 20.
    expect(jpegSize(bytes)).toEqual({ width: 20, height: 20 });
  });

  test('required fields and the backend refusals', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openRoute(page, '/editProfileScreen');
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    const requests = apiRequests(page);

    await typeInto(page.getByTestId('edit_profile_first_name_input'), '');
    await page.getByTestId('edit_profile_save').click();
    await expect(page.getByTestId('edit_profile_first_name_input')).toBeFocused();
    // Focus on the empty field shows that validation has run, so a count of zero now means that
    // the save was stopped before sending.
    expect(requests.filter((r) => r.method() === 'POST')).toHaveLength(0);

    await typeInto(page.getByTestId('edit_profile_first_name_input'), 'Ahmad');
    // This name belongs to the other test customer, so the form is valid on the device and the
    // refusal comes from the backend.
    await typeInto(page.getByTestId('edit_profile_user_name_input'), 'Lina Bakker');
    await page.waitForTimeout(2100); // the save button's own tap lock
    await page.getByTestId('edit_profile_save').click();
    await expect(page.getByTestId('toast_error')).toContainText('Username is already existed');
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    await expectNoLoader(page);
  });

  test('the user name keeps Latin letters, digits and spaces only', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: CUSTOMERS.empty });
    await openRoute(page, '/editProfileScreen');
    const field = page.getByTestId('edit_profile_user_name_input');
    await typeInto(field, '');
    await expect(page.getByTestId('edit_profile_user_name_hint')).toBeVisible();
    // Types key by key into the focused field, so the filter acts during typing: "john.doe_2"
    // loses the dot and the underscore and becomes "johndoe2".
    await page.keyboard.type('john.doe_2');
    await expect(field).toHaveValue('johndoe2');
    await expect(page.getByTestId('edit_profile_user_name_hint')).toHaveCount(0);
    // A stored "+31" phone shows its own code at once and cannot be edited.
    await expect(page.getByTestId('edit_profile_country_dropdown_value')).toHaveText('+31');
    // The stored +316123456789 without its code +31.
    await expect(page.getByTestId('edit_profile_phone_input')).toHaveValue('6123456789');
  });
});

test.describe('address screen', () => {
  test('country and city are required; a save is sent and kept', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProfileTab(page);
    await page.getByTestId('profile_change_address').click();
    await expect(page.getByTestId('address_info_screen')).toBeVisible();
    // The stored city is shown as recorded, in Arabic, although the interface is English. Waiting
    // for it also means that the form is filled before anything is typed.
    await expect(page.getByTestId('address_info_city_input')).toHaveValue('إسطنبول');
    const requests = apiRequests(page);

    // Three spaces must count as empty.
    await typeInto(page.getByTestId('address_info_country_input'), '   ');
    await page.getByTestId('address_info_update').click();
    await expect(page.getByTestId('toast_error')).toContainText('Please enter full Info');
    expect(requests.filter((r) => r.method() === 'POST')).toHaveLength(0);

    await typeInto(page.getByTestId('address_info_country_input'), ' Turkey ');
    await typeInto(page.getByTestId('address_info_street_input'), '');
    const save = page.waitForRequest((r) => r.method() === 'POST');
    await page.getByTestId('address_info_update').click();
    // The country is trimmed from " Turkey " to "Turkey", and the emptied street is left out of
    // the body instead of being sent as an empty string.
    const body = (await save).postDataJSON();
    expect(body).toMatchObject({ country: 'Turkey', city: 'إسطنبول' });
    expect(body).not.toHaveProperty('street');
    await expect(page.getByTestId('toast_success')).toBeVisible();
    // Unlike the editor, this screen stays open after a successful save.
    await expect(page.getByTestId('address_info_screen')).toBeVisible();
    await expectNoLoader(page);
  });

  test('a failed save leaves the saved address shown when the screen opens again', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openRoute(page, '/addressInfoScreen');
    await expect(page.getByTestId('address_info_city_input')).toHaveValue('إسطنبول');
    // The refusal is held until both taps are in, so the second lands while the first is out.
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before the route handler can wait
    // on the promise.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/user/update', async (route) => {
      // Reads of the profile share this path and must still reach the backend; just the save is
      // held and refused.
      if (route.request().method() !== 'POST') return route.fallback();
      await held;
      // An HTML body with status 500: the app must cope with an answer that is not JSON.
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>down</h1>' });
    });
    await typeInto(page.getByTestId('address_info_city_input'), 'Ankara');
    const sends: Request[] = apiRequests(page);
    await page.getByTestId('address_info_update').click();
    // The overlay shows that the first save is under way, so the next tap really falls during it.
    await expect(page.getByTestId('loading_overlay')).toBeVisible();
    // With the overlay up, an ordinary click would wait for the button to become reachable.
    // Forcing it skips that check and delivers the tap at once.
    await page.getByTestId('address_info_update').click({ force: true });
    release();
    await expectNoLoader(page);
    // Two taps, one POST: the second must not send another save.
    await expect.poll(() => sends.filter((r) => r.method() === 'POST').length).toBe(1);
    await expect(page.getByTestId('address_info_city_input')).toHaveValue('Ankara');

    await page.getByTestId('app_bar_back').click();
    await openRoute(page, '/addressInfoScreen');
    // The typed "Ankara" survived the failure in the open form, but reopening shows the stored
    // city, so the refused value did not reach the saved user.
    await expect(page.getByTestId('address_info_city_input')).toHaveValue('إسطنبول');
  });
});

test.describe('password screens', () => {
  test('the rules, a refused change and an accepted one', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openProfileTab(page);
    await page.getByTestId('profile_change_password').click();
    await expect(page.getByTestId('change_password_screen')).toBeVisible();
    // Locators look up their element at each use, so these stay valid while the form redraws.
    const current = page.getByTestId('change_password_current_input');
    const fresh = page.getByTestId('change_password_new_input');
    const confirm = page.getByTestId('change_password_confirm_input');
    const update = page.getByTestId('change_password_update');

    await update.click();
    await expect(page.getByTestId('toast_error')).toContainText('Please enter required info');

    await typeInto(current, 'trade123');
    await typeInto(fresh, 'Secret12');
    // Differs from the new password just in the case of its first letter, so the comparison has to
    // be case-sensitive.
    await typeInto(confirm, 'secret12');
    await page.waitForTimeout(2100); // the button's tap lock
    await update.click();
    await expect(page.getByTestId('toast_error')).toContainText('Passwords do not match');

    await expect(fresh).toHaveAttribute('type', 'password');
    await page.getByTestId('change_password_new_eye').click();
    await expect(fresh).not.toHaveAttribute('type', 'password');
    // Each field has its own eye: revealing the new password leaves the confirmation hidden.
    await expect(confirm).toHaveAttribute('type', 'password');

    // The two trailing spaces are dropped before comparing and sending, as the body below shows.
    await typeInto(confirm, 'Secret12  ');
    await page.waitForTimeout(2100);
    const sent = page.waitForRequest((r) => r.url().includes('/api/auth/resetPassword'));
    await update.click();
    // toEqual allows no further fields in the body, unlike toMatchObject.
    expect((await sent).postDataJSON()).toEqual({
      current_password: 'trade123',
      password: 'Secret12',
      password_confirmation: 'Secret12',
    });
    await expect(page.getByTestId('toast_success')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });

  test('the forgotten-password screen focuses the address and leads to the change screen', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/forgetScreen');
    await expect(page.getByTestId('forget_password_email_input')).toBeFocused();
    await page.getByTestId('forget_password_send').click();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/forgetScreen', '/changePasswordScreen']);
  });
});

test.describe('a broken backend', () => {
  test('every account screen opens with no page error and no loader left', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // Signed in first; from here on every operation answers as a faulty backend does.
    await resetBackend(page, 'broken', { keepSessions: true });
    await openProfileTab(page);
    await expectNoLoader(page);
    // A second tap on the open tab reads the profile again, so another faulty answer is met.
    await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
    await expectNoLoader(page);

    // Route and root test id are paired by hand because one does not follow from the other:
    // /forgetScreen draws forget_password_screen.
    for (const [route, root] of [
      ['/editProfileScreen', 'edit_profile_screen'],
      ['/addressInfoScreen', 'address_info_screen'],
      ['/changePasswordScreen', 'change_password_screen'],
      ['/forgetScreen', 'forget_password_screen'],
    ] as const) {
      await openRoute(page, route);
      await expect(page.getByTestId(root)).toBeVisible();
      await expectNoLoader(page);
      // Stacked screens can each have a back button in the page, and a click on several matches is
      // an error; the last one belongs to the top screen.
      await page.getByTestId('app_bar_back').last().click();
      await expect(page.getByTestId(root)).toHaveCount(0);
    }

    // Saves against the faulty backend: each answer clears the loader and the form stays.
    await openRoute(page, '/addressInfoScreen');
    // Repeated because the faulty answers come in turn, so one save would meet just one of them.
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('address_info_update').click();
      await expectNoLoader(page);
    }
    await expect(page.getByTestId('address_info_screen')).toBeVisible();
    await page.getByTestId('app_bar_back').click();

    // The same operation's next two faults reach the editor's save.
    await openRoute(page, '/editProfileScreen');
    for (let i = 0; i < 2; i++) {
      // The first tap has no lock to wait for; the pause is needed from the second round on.
      if (i > 0) await page.waitForTimeout(2100); // the button's tap lock
      await page.getByTestId('edit_profile_save').click();
      await expectNoLoader(page);
    }
    await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
    await page.getByTestId('app_bar_back').click();

    await openRoute(page, '/changePasswordScreen');
    await typeInto(page.getByTestId('change_password_current_input'), 'trade123');
    await typeInto(page.getByTestId('change_password_new_input'), 'Secret12');
    await typeInto(page.getByTestId('change_password_confirm_input'), 'Secret12');
    // Two rounds only: the third is a 200, which this operation takes for an accepted change.
    for (let i = 0; i < 2; i++) {
      if (i > 0) await page.waitForTimeout(2100);
      await page.getByTestId('change_password_update').click();
      await expectNoLoader(page);
    }
    // An accepted change would have closed this screen, so its presence shows that neither answer
    // was taken for a success.
    await expect(page.getByTestId('change_password_screen')).toBeVisible();
  });
});

test.describe('in the other languages', () => {
  // The second value is the lira's name in that language, checked after the switch at the end.
  for (const [language, currency] of [
    ['tr', 'Türk lirası'],
    ['ar', 'ليرة تركية'],
  ] as const) {
    test(`editing, the address and the currency in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: true });
      await openProfileTab(page);
      await page.getByTestId('app_bar_edit_profile').click();
      await expect(page.getByTestId('edit_profile_screen')).toBeVisible();
      // Turkish offers no dial-code menu; the stored number still goes back as it is.
      await expect(page.getByTestId('edit_profile_country_dropdown')).toHaveCount(
        language === 'tr' ? 0 : 1,
      );
      await typeInto(page.getByTestId('edit_profile_last_name_input'), 'Yildiz');
      const save = page.waitForRequest((r) => r.method() === 'POST');
      await page.getByTestId('edit_profile_save').click();
      // Just the last name was touched, yet the phone goes back whole, with its dial code,
      // although the editor shows it without one.
      expect((await save).postDataJSON()).toMatchObject({
        phone: '+905551112233',
        lastName: 'Yildiz',
      });
      await expect(page.getByTestId('toast_success')).toBeVisible();
      // The editor closes itself after a save, so the tab is in view again; the address screen
      // below has to be left with the back button.
      await expect(page.getByTestId('profile_customer_card')).toBeVisible();

      await page.getByTestId('profile_change_address').click();
      await typeInto(page.getByTestId('address_info_city_input'), 'Bursa');
      await page.getByTestId('address_info_update').click();
      await expect(page.getByTestId('toast_success')).toBeVisible();
      await page.getByTestId('app_bar_back').click();

      await page.getByTestId('profile_change_currency').click();
      await page.getByTestId('change_currency_row_lira').click();
      await expect(page.getByTestId('profile_currency_name')).toContainText(currency);
    });
  }
});
