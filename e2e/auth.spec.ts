/*
 * Drives the sign-in, Google sign-in and registration screens in a browser and checks them from
 * three sides: the request bodies they send, the session and route stack in memory, and the text
 * kept in localStorage. Each test begins with openApp, pushes a screen with openRoute and then
 * acts through the helpers below. A wait for a request is created before the tap that causes it,
 * because Playwright reports only requests sent after the wait began. The last group runs the same
 * screens under the broken scenario and asks that they stay usable.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectNoLoader, openApp, openRoute, stackNames, test, typeInto } from './fixtures';

/**
 * The phone is the country code followed by the national part, here +90 and 5551112233. Tests type
 * only the national part and expect the joined form in the request.
 */
const RICH = { phone: '+905551112233', national: '5551112233', password: 'trade123' };
const HOLLAND = { phone: '+316123456789', national: '6123456789', password: 'holland1' };

type Language = 'ar' | 'en' | 'tr';
/**
 * The computed style reports a transparent colour in this form, so border colours are compared
 * with this exact text.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** The app's own values: signed-in customer and token, in memory. */
async function session(page: Page): Promise<{ token: string; phone: string | null }> {
  // The function runs in the browser, so only plain data can come back. A guest has no current
  // user, and the fallback turns that into null, which an exact comparison can name.
  return page.evaluate(() => {
    const c = window.__app.constant;
    return { token: c.accessToken, phone: c.currentUser?.phone ?? null };
  });
}

/** Everything the browser keeps on disk for this origin. */
async function storedText(page: Page): Promise<string> {
  // Spreading copies the stored keys and values into a plain object. Quotes inside a stored value
  // come out escaped in the result, so search for bare text such as a token or a phone, not for
  // nested JSON.
  return page.evaluate(() => JSON.stringify({ ...globalThis.localStorage }));
}

/**
 * The prefix, login or register, selects the screen's test ids. The last check waits until the
 * code has taken effect, because the number typed next is cut to the length that code allows.
 */
async function chooseCode(page: Page, prefix: string, code: string): Promise<void> {
  await page.getByTestId(`${prefix}_country_dropdown`).click();
  await page.getByTestId(`${prefix}_country_dropdown_item_${code}`).click();
  await expect(page.getByTestId(`${prefix}_country_dropdown_value`)).toHaveText(code);
}

/**
 * A request without a body gives null, so the comparison with the expected object fails with a
 * clear difference.
 */
function bodyOf(request: Request): unknown {
  return JSON.parse(request.postData() ?? 'null');
}

/**
 * Resolves with the request as soon as it is sent, not when it is answered, so callers still have
 * to wait for the outcome. If the tap sends nothing, the wait times out and the test fails here.
 */
async function signInWithPassword(page: Page, national: string, password: string) {
  await typeInto(page.getByTestId('login_phone_field'), national);
  await typeInto(page.getByTestId('login_password_input'), password);
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/auth/login'));
  await page.getByTestId('login_button').click();
  return sent;
}

test.describe('sign-in', () => {
  test('a sample customer signs in: body, stored sign-in, container on tab 0, welcome popup', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/loginScreen');
    await expect(page.getByTestId('login_country_dropdown_value')).toHaveText('+90');

    // The password is typed with two spaces before and one after; the body must carry it without
    // them.
    const request = await signInWithPassword(page, RICH.national, `  ${RICH.password} `);
    expect(bodyOf(request)).toEqual({ phone: RICH.phone, password: RICH.password });

    await expect.poll(() => stackNames(page).then((s) => s.at(-1))).toBe('/tabBarScreen');
    await expect(page.getByTestId('welcome_popup')).toBeVisible({ timeout: 15_000 });
    const { token, phone } = await session(page);
    expect(token).not.toBe('');
    expect(phone).toBe(RICH.phone);
    // Storage is polled because the write may finish after the route has changed. The token
    // searched for is the one the app holds in memory, so both copies must agree.
    await expect.poll(() => storedText(page)).toContain(token);
    await expect.poll(() => storedText(page)).toContain(RICH.phone);
  });

  test('a refused sign-in shows the backend text and stores nothing', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/loginScreen');
    await signInWithPassword(page, RICH.national, 'wrong-password');
    // The wording belongs to the backend, so any text that is not empty will do. This wait also
    // makes sure the refusal has arrived before the session and storage are read.
    await expect(page.getByTestId('toast_error_text')).not.toHaveText('');
    await expectNoLoader(page);
    expect((await stackNames(page)).at(-1)).toBe('/loginScreen');
    expect(await session(page)).toEqual({ token: '', phone: null });
    // A stored key ending in ACCESS_TOKEN would appear in the JSON text with these characters
    // after it, even if its value were empty. The key itself must therefore be absent.
    expect(await storedText(page)).not.toContain('ACCESS_TOKEN":"');
  });

  test('the phone rules: lengths per code, leading zeros, letters, the error line', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/loginScreen');
    const field = page.getByTestId('login_phone_field');

    // Letters, dash and space drop out and leave 00555, then the leading zeros go, which gives
    // 555. That is too short for +90, so the error line shows.
    await typeInto(field, '0a0b5-5 5');
    await expect(field).toHaveValue('555');
    await expect(page.getByTestId('login_phone_error')).toBeVisible();

    // Twelve digits are cut to the ten that +90 takes, and at full length the error line goes
    // away.
    await typeInto(field, '555111223344');
    await expect(field).toHaveValue('5551112233');
    await expect(page.getByTestId('login_phone_error')).toHaveCount(0);

    // a shorter code: the typed text stays until the next edit, and now counts as wrong
    await chooseCode(page, 'login', '+352');
    await expect(field).toHaveValue('5551112233');
    await expect(page.getByTestId('login_phone_error')).toBeVisible();
    // With +352 the limit is nine digits, so the last of these ten is dropped. The cut happens on
    // this edit, not when the code was chosen.
    await typeInto(field, '6211234567');
    await expect(field).toHaveValue('621123456');

    // the grey button only explains itself
    await typeInto(page.getByTestId('login_password_input'), '12345');
    // Playwright clicks only an enabled element, so this step relies on the grey button still
    // accepting taps. The number is at its full length by now, which leaves the five-character
    // password as the incomplete part.
    await page.getByTestId('login_button').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('Please enter full Info');
    expect((await stackNames(page)).at(-1)).toBe('/loginScreen');
  });

  test('a Dutch customer signs in with the code and a number of its length', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/loginScreen');
    // The code comes before the number, since each edit is limited by the code in force at that
    // moment.
    await chooseCode(page, 'login', '+31');
    const request = await signInWithPassword(page, HOLLAND.national, HOLLAND.password);
    expect(bodyOf(request)).toEqual({ phone: HOLLAND.phone, password: HOLLAND.password });
    await expect(page.getByTestId('welcome_popup')).toBeVisible({ timeout: 15_000 });
  });

  test('in Turkish there is no dropdown and the number goes with "+90"', async ({ page }) => {
    await openApp(page, { language: 'tr' });
    await openRoute(page, '/loginScreen');
    // A count of zero is already true on a page that has not been built yet. Waiting for the phone
    // field first makes the missing dropdown mean something.
    await expect(page.getByTestId('login_phone_field')).toBeVisible();
    await expect(page.getByTestId('login_country_dropdown')).toHaveCount(0);
    const request = await signInWithPassword(page, RICH.national, RICH.password);
    expect(bodyOf(request)).toEqual({ phone: RICH.phone, password: RICH.password });
    await expect.poll(() => stackNames(page).then((s) => s.at(-1))).toBe('/tabBarScreen');
  });

  test('follows a language change at run time, mirrored in Arabic', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/loginScreen');
    await expect(page.getByText('Account Info')).toBeVisible();
    // Three digits are too few, so the error line is on screen while the language changes and must
    // still be there afterwards.
    await typeInto(page.getByTestId('login_phone_field'), '555');
    await page.evaluate(() => window.__app.localization.changeLocale('ar'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The English heading has to go, which shows that text already on screen is translated again
    // without leaving the page.
    await expect(page.getByText('Account Info')).toHaveCount(0);
    await expect(page.getByTestId('login_phone_error')).toBeVisible();
    // the form survives the change
    await expect(page.getByTestId('login_phone_field')).toHaveValue('555');
    expect((await stackNames(page)).at(-1)).toBe('/loginScreen');
  });

  test('the dropdown stands left of the number in English and Arabic', async ({ page }) => {
    for (const language of ['en', 'ar'] as const) {
      await openApp(page, { language });
      await openRoute(page, '/loginScreen');
      const menu = await page.getByTestId('login_country_dropdown').boundingBox();
      const field = await page.getByTestId('login_phone_field').boundingBox();
      // The x value is measured from the left edge of the window in both directions of writing, so
      // one comparison serves English and Arabic. An element that is not shown has no box, and
      // reading x then fails the test.
      expect(menu!.x).toBeLessThan(field!.x);
    }
  });
});

test.describe('Google sign-in', () => {
  // Sets the account the next Google chooser will return, so it has to run before the button is
  // tapped. The account is handed over as an argument because code run in the page cannot see
  // variables of the test.
  async function queue(page: Page, account: { id: string; email?: string; displayName?: string }) {
    await page.evaluate((a) => {
      (
        globalThis as unknown as { __googleSignIn: { chooseAccount(x: unknown): void } }
      ).__googleSignIn.chooseAccount(a);
    }, account);
  }

  test('an account it made signs in again; the e-mail of a phone account is not taken over', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/loginScreen');
    // the e-mail of the sample customer: the backend must not hand over that account
    const account = {
      id: 'g-e2e-1',
      email: 'ahmad.yildiz@example.com',
      displayName: 'Grace Hopper',
    };
    await queue(page, account);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/auth/google/callback'));
    await page.getByTestId('login_google_button').click();
    expect(bodyOf(await sent)).toEqual({
      id: account.id,
      name: account.displayName,
      email: account.email,
    });
    await expect.poll(() => stackNames(page).then((s) => s.at(-1))).toBe('/tabBarScreen');
    const first = await session(page);
    expect(first.token).not.toBe('');
    // A different phone shows that the new session is not the sample customer's, although the
    // e-mail is the same.
    expect(first.phone).not.toBe(RICH.phone);
    await expectNoLoader(page);
    // no welcome popup after a Google sign-in
    await page.waitForTimeout(3000);
    // The count is zero at once, so the pause before it gives a late popup time to appear and fail
    // the test.
    await expect(page.getByTestId('welcome_popup')).toHaveCount(0);

    // the same account from the registration screen: signed in directly
    await openRoute(page, '/registerScreen');
    await queue(page, account);
    await page.getByTestId('register_google_button').click();
    await expect.poll(() => stackNames(page).then((s) => s.at(-1))).toBe('/tabBarScreen');
    const calls = await page.evaluate(() =>
      (globalThis as unknown as { __googleSignIn: { calls(): { op: string }[] } }).__googleSignIn
        .calls()
        .map((c) => c.op),
    );
    // Two attempts must give two pairs, with the sign-out first in each. A dropped or swapped
    // sign-out would show up here even if both sign-ins still succeeded.
    expect(calls).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
  });

  test('a closed chooser leaves the screen as it was; a missing name is explained', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/registerScreen');
    await page.evaluate(() =>
      (globalThis as unknown as { __googleSignIn: { cancel(): void } }).__googleSignIn.cancel(),
    );
    await page.getByTestId('register_google_button').click();
    // The loader has to be gone before the toast is looked for; otherwise the count of zero could
    // be read while the cancelled attempt is still being handled.
    await expectNoLoader(page);
    await expect(page.getByTestId('toast_error')).toHaveCount(0);

    // This account has an e-mail but no display name, which is enough to stop the sign-in with a
    // message and keep the screen in place.
    await queue(page, { id: 'g-e2e-2', email: 'x@example.com' });
    await page.getByTestId('register_google_button').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('Please enter full Info');
    await expectNoLoader(page);
    expect((await stackNames(page)).at(-1)).toBe('/registerScreen');
  });

  test('restricted mode hides the Google buttons and keeps the hint', async ({ page }) => {
    await openApp(page, { language: 'en', scenario: 'restricted' });
    await openRoute(page, '/loginScreen');
    await expect(page.getByTestId('login_phone_field')).toBeVisible();
    await expect(page.getByTestId('login_google_button')).toHaveCount(0);
    await openRoute(page, '/registerScreen');
    // The hint is waited for first, so the page is known to be built when the button is found
    // missing.
    await expect(page.getByTestId('register_use_google')).toBeVisible();
    await expect(page.getByTestId('register_google_button')).toHaveCount(0);
  });
});

test.describe('registration', () => {
  // The names use each language's own letters, so the request body also shows that Arabic and
  // Turkish characters arrive unchanged.
  const TEXTS: Record<Language, { first: string; last: string }> = {
    en: { first: 'Ada', last: 'Lovelace' },
    ar: { first: 'سارة', last: 'أحمد' },
    tr: { first: 'Ayşe', last: 'Yılmaz' },
  };

  for (const [index, language] of (['en', 'ar', 'tr'] as const).entries()) {
    test(`a new customer registers, and signs in again after a restart (${language})`, async ({
      page,
    }) => {
      // The index keeps the numbers apart: 5550000010 for English, 5550000011 for Arabic and
      // 5550000012 for Turkish. Each has the ten digits +90 needs, and a number used twice would
      // be refused as already registered.
      const national = `55500000${10 + index}`;
      // The space inside the password must survive, while the spaces typed around it further down
      // must not.
      const password = `pass word${index}`;
      await openApp(page, { language });
      await openRoute(page, '/registerScreen');
      // Unlike the sign-in screen, this one starts with a code other than +90. The first tap below
      // is made with that code and has to be refused.
      await expect(page.getByTestId('register_country_dropdown_value')).not.toHaveText('+90');

      await typeInto(page.getByTestId('register_phone_field'), national);
      await page.getByTestId('register_next_button').click();
      await expect(page.getByTestId('toast_error')).toBeVisible();
      await expect.poll(() => stackNames(page).then((s) => s.at(-1))).toBe('/registerScreen');

      await chooseCode(page, 'register', '+90');
      // the button ignores taps for 2 s after each one
      await page.waitForTimeout(2100);
      const check = page.waitForRequest((r) => r.url().endsWith('/api/auth/check-phone'));
      await page.getByTestId('register_next_button').click();
      expect(bodyOf(await check)).toEqual({ phone: `+90${national}` });
      await expect(page.getByTestId('password_screen')).toBeVisible();

      // The padding is removed before the password is passed on: the account request below expects
      // the bare value in both password fields.
      await typeInto(page.getByTestId('password_field_input'), `  ${password}  `);
      await page.getByTestId('password_next_button').click();
      await expect(page.getByTestId('register_personal_screen')).toBeVisible();
      // the password stays in memory: not in the address, not on disk
      expect(page.url()).not.toContain('word');
      expect(await storedText(page)).not.toContain(password);

      const t = TEXTS[language];
      // The first name is trimmed before the two parts are joined, so " Ada " and "Lovelace" give
      // "Ada Lovelace" with single spaces.
      await typeInto(page.getByTestId('register_personal_firstName_input'), ` ${t.first} `);
      await typeInto(page.getByTestId('register_personal_lastName_input'), t.last);
      await typeInto(page.getByTestId('register_personal_country_input'), 'Türkiye');
      await typeInto(page.getByTestId('register_personal_city_input'), 'Izmir');
      await typeInto(page.getByTestId('register_personal_region_input'), 'Konak');
      // One tap sends two requests, first the account and then its address details, so both waits
      // must exist before the tap.
      const created = page.waitForRequest((r) => r.url().endsWith('/api/user/add'));
      // The same path is also read with GET, so the method is checked as well; a mere read could
      // otherwise satisfy this wait.
      const saved = page.waitForRequest(
        (r) => r.url().endsWith('/api/user/update') && r.method() === 'POST',
      );
      await page.getByTestId('register_personal_button').click();
      // Only the listed fields are compared, so the body may hold others.
      expect(bodyOf(await created)).toMatchObject({
        phone: `+90${national}`,
        name: `${t.first} ${t.last}`,
        password,
        password_confirmation: password,
      });
      expect(bodyOf(await saved)).toMatchObject({
        country: 'Türkiye',
        city: 'Izmir',
        region: 'Konak',
      });

      // only the container is left: going back cannot reach a released step
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
      await expect(page.getByTestId('welcome_popup')).toBeVisible({ timeout: 15_000 });
      // Storage is searched a second time because signing in has written the session to it since
      // the first search.
      expect(await storedText(page)).not.toContain(password);

      // sign out the simple way, then sign in with the new account
      await page.evaluate(() => {
        // The list of keys is taken before the loop starts, so removing entries does not make it
        // skip any. Other entries stay, since only the token and the stored customer have to go.
        for (const key of Object.keys(globalThis.localStorage)) {
          if (key.includes('ACCESS_TOKEN') || key.includes('userKey'))
            globalThis.localStorage.removeItem(key);
        }
      });
      // Clearing storage leaves the session in memory untouched. The reload drops that too, and
      // the empty token checked below confirms a guest start.
      await page.reload();
      await expect(page.getByTestId('main_tab_screen')).toBeVisible({ timeout: 20_000 });
      expect((await session(page)).token).toBe('');
      await openRoute(page, '/loginScreen');
      // The Turkish sign-in screen has no dropdown to read.
      if (language !== 'tr')
        await expect(page.getByTestId('login_country_dropdown_value')).toHaveText('+90');
      await signInWithPassword(page, national, password);
      await expect.poll(() => stackNames(page).then((s) => s.at(-1))).toBe('/tabBarScreen');
      // The phone comes from the new sign-in, which shows that the backend kept the account and
      // accepts the trimmed password.
      expect((await session(page)).phone).toBe(`+90${national}`);
    });
  }

  test('the registration row puts the dropdown after the number, mirrored in Arabic', async ({
    page,
  }) => {
    // The flag says whether the dropdown lies to the right of the number. Turkish is listed here
    // because registration shows the dropdown in that language too.
    for (const [language, menuRight] of [
      ['en', true],
      ['tr', true],
      ['ar', false],
    ] as const) {
      await openApp(page, { language });
      await openRoute(page, '/registerScreen');
      // Waiting for the starting code lets the row fill before it is measured.
      await expect(page.getByTestId('register_country_dropdown_value')).not.toHaveText('+90');
      const menu = await page.getByTestId('register_country_dropdown').boundingBox();
      const field = await page.getByTestId('register_phone_field').boundingBox();
      expect(menu!.x > field!.x).toBe(menuRight);
    }
  });

  test('a number already registered stops at the phone step', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/registerScreen');
    await chooseCode(page, 'register', '+90');
    await typeInto(page.getByTestId('register_phone_field'), RICH.national);
    await page.getByTestId('register_next_button').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('This number is already existed');
    await expectNoLoader(page);
    expect((await stackNames(page)).at(-1)).toBe('/registerScreen');
  });

  test('short names and places are marked and the account is not created', async ({ page }) => {
    await openApp(page, { language: 'en' });
    // The phone and password that the earlier steps would have collected are passed as arguments,
    // so the test can start at the last step.
    await openRoute(page, '/registerPersonalScreen', ['+905550009999', 'secret1']);
    // Three characters are typed but only two remain after trimming, which is too short for a
    // name.
    await typeInto(page.getByTestId('register_personal_firstName_input'), 'Al ');
    await typeInto(page.getByTestId('register_personal_lastName_input'), 'Lovelace');
    let created = false;
    // The listener is in place before the tap, so a request sent by it sets the flag before the
    // checks below are done.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/user/add')) created = true;
    });
    await page.getByTestId('register_personal_button').click();
    await expect(page.getByTestId('toast_error_text')).toHaveText('Please enter full Info');
    const border = (field: string) =>
      page
        .getByTestId(`register_personal_${field}_box`)
        .evaluate((el) => getComputedStyle(el).borderTopColor);
    // Only the first border is polled. The others are read once, after the marking is known to
    // have happened.
    await expect.poll(() => border('firstName')).not.toBe(TRANSPARENT);
    expect(await border('country')).not.toBe(TRANSPARENT);
    expect(await border('lastName')).toBe(TRANSPARENT);
    // Region is as empty as country but stays unmarked, so it is optional.
    expect(await border('region')).toBe(TRANSPARENT);
    expect(created).toBe(false);
  });
});

test.describe('under the broken scenario', () => {
  for (const route of [
    '/loginScreen',
    '/registerScreen',
    '/passwordScreen',
    '/verificationScreen',
    '/registerPersonalScreen',
  ]) {
    test(`${route} opens and its actions end without a loader or a page error`, async ({
      page,
    }) => {
      await openApp(page, { language: 'en', scenario: 'broken' });
      // The last step needs a phone and a password to open; the other routes take no argument.
      await openRoute(
        page,
        route,
        route === '/registerPersonalScreen' ? ['+905550008888', 'secret1'] : undefined,
      );
      await expectNoLoader(page);
      if (route === '/loginScreen') {
        // Several rounds are made because the broken backend does not give the same kind of bad
        // reply to every call.
        for (let i = 0; i < 3; i++) {
          await signInWithPassword(page, RICH.national, RICH.password);
          await expectNoLoader(page);
          // The sign-in helper waits for a request, and a tap within 2 s of the previous one would
          // be ignored and send none. The pause is just longer than that.
          await page.waitForTimeout(2100);
        }
        expect((await stackNames(page)).at(-1)).toBe('/loginScreen');
        for (let i = 0; i < 3; i++) {
          // The round number goes in as an argument, which gives each attempt its own account id.
          await page.evaluate((n) => {
            (
              globalThis as unknown as { __googleSignIn: { chooseAccount(x: unknown): void } }
            ).__googleSignIn.chooseAccount({
              id: `g-broken-${n}`,
              email: 'b@example.com',
              displayName: 'B',
            });
          }, i);
          await page.getByTestId('login_google_button').click();
          await expectNoLoader(page);
        }
        expect((await stackNames(page)).at(-1)).toBe('/loginScreen');
      }
      if (route === '/verificationScreen') {
        await typeInto(page.getByTestId('verification_code_input'), '1234');
        await page.getByTestId('verification_check_button').click();
        await expect(page.getByTestId('password_screen')).toBeVisible();
      }
      if (route === '/registerScreen') {
        // The number typed next has ten digits and fits +90, not the code this screen starts with.
        await chooseCode(page, 'register', '+90');
        await typeInto(page.getByTestId('register_phone_field'), '5550007777');
        for (let i = 0; i < 3; i++) {
          await page.getByTestId('register_next_button').click();
          await expectNoLoader(page);
          await page.waitForTimeout(2100);
        }
        // a spoilt "success" still reads as a free number; either way the screens stay usable
        expect(['/registerScreen', '/passwordScreen']).toContain((await stackNames(page)).at(-1));
      }
      if (route === '/registerPersonalScreen') {
        // Region is left out because the form can be sent without it.
        for (const [name, text] of [
          ['firstName', 'Ada'],
          ['lastName', 'Lovelace'],
          ['country', 'Türkiye'],
          ['city', 'Izmir'],
        ]) {
          await typeInto(page.getByTestId(`register_personal_${name}_input`), text);
        }
        for (let i = 0; i < 3; i++) {
          await page.getByTestId('register_personal_button').click();
          await expectNoLoader(page);
          await page.waitForTimeout(2100);
        }
        // No round may count as a created account, so the customer is still on the form with a way
        // to try again.
        expect((await stackNames(page)).at(-1)).toBe('/registerPersonalScreen');
      }
    });
  }
});
