/*
 * Drives the app from page load to the tab container, checking the splash, the language choice,
 * the forced update, a stalled backend and the welcome popup. Each test starts from the backend
 * reset in beforeEach, and those that get past the splash wait for the container before they look
 * at tabs or state. The describe blocks differ in browser locale, which decides the expected
 * language. Tests that need a stored customer sign in on a loaded page and then reload, so that
 * start-up runs again with the customer in storage.
 */
import type { ModelType } from '../src/abstract/registry';
import type { MainTabsScreenModel } from '../src/screens/main_tabs_screen/main_tabs_screen_model';
import type { Page } from '@playwright/test';

import { AFTER_SPLASH, expect, resetBackend, stackNames, storeSignIn, test } from './fixtures';

/**
 * In the order of tab_bar_item_0 to tab_bar_item_4; the labels are compared as a whole array, so a
 * swapped pair fails too.
 */
const ARABIC_TABS = ['الرئيسية', 'المتجر', 'العروض', 'أسعار الصرف', 'حسابي'];
const ENGLISH_TABS = ['Homepage', 'Store', 'Offers', 'Exchange Rate', 'My Account'];

async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  // allInnerTexts reads once without waiting, so a bar still being built would give a short list
  // without this check.
  await expect(tabs).toHaveCount(5);
  return (await tabs.allInnerTexts()).map((t) => t.trim());
}

/** A promise held until released. */
function gate(): { held: Promise<void>; release: () => void } {
  let release = () => {};
  // A promise runs its executor at once, so release already points at the real resolver when gate
  // returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}

/**
 * A visible container does not prove that the splash has left the stack, so the stack is polled
 * until the container is its only entry.
 */
async function waitForContainer(page: Page): Promise<void> {
  await expect(page.getByTestId('main_tab_screen')).toBeVisible(AFTER_SPLASH);
  await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
}

// Runs before the test body, so a test that needs a scenario can reset again with its name before
// loading the page.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-SA' });

  test('a cold start shows the logo, then the five tabs in Arabic, right to left', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash_logo')).toBeVisible();
    // The splash stays for its delay whatever the checks take.
    await page.waitForTimeout(3000);
    // Three seconds lie inside the splash's 4 s delay, so a splash that leaves early fails here.
    await expect(page.getByTestId('splash_screen')).toBeVisible();

    await waitForContainer(page);
    expect(await tabLabels(page)).toEqual(ARABIC_TABS);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('app_root')).toHaveCSS('direction', 'rtl');
    await expect(page.getByTestId('home_screen')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('ar');

    // Right to left: the first tab sits at the right end of the bar.
    const first = await page.getByTestId('tab_bar_item_0').boundingBox();
    const last = await page.getByTestId('tab_bar_item_4').boundingBox();
    expect(first!.x).toBeGreaterThan(last!.x);
  });

  test('the page draws the logo before the scripts run; the app’s splashes take its place', async ({
    page,
  }) => {
    // The scripts are held back, so what shows first is the page's own drawing; then the first
    // script alone, which draws the splash while the rest of the app is still held.
    const gates = { first: gate(), rest: gate() };
    // Registered before goto, or the first script requests would slip past. Each request waits on
    // one of the two gates.
    await page.route('**/_expo/static/js/**', async (route) => {
      // Matches on the path without its query: '/_expo/static/js/web/index-ab12.js' waits on the
      // first gate, a script of another name on the rest.
      const first = /\/index-[^/]*\.js$/.test(new URL(route.request().url()).pathname);
      await (first ? gates.first : gates.rest).held;
      await route.continue();
    });
    // The default waits for the load event, which the held scripts would keep from firing.
    await page.goto('/', { waitUntil: 'commit' });
    const staticLogo = page.locator('#static-splash svg');
    await expect(staticLogo).toBeVisible();
    await expect(page.locator('#static-splash')).toHaveCSS(
      'background-color',
      'rgb(239, 239, 239)',
    );
    // The reference for both later comparisons: the logo may not move by a pixel at either
    // handover.
    const before = await staticLogo.boundingBox();

    gates.first.release();
    const logo = page.getByTestId('splash_logo');
    await expect(logo).toBeVisible();
    await expect(page.locator('#static-splash')).toHaveCount(0);
    expect(await logo.boundingBox()).toEqual(before);
    // Still absent because its code is behind the second gate, so the logo seen now is the first
    // script's own.
    await expect(page.getByTestId('splash_screen')).toHaveCount(0);

    gates.rest.release();
    await expect(page.getByTestId('splash_screen')).toHaveCSS(
      'background-color',
      'rgb(239, 239, 239)',
    );
    // One logo at a time, at the same place.
    await expect(logo).toHaveCount(1);
    // A locator is resolved anew on each use, so this measures the logo now on the page, not the
    // earlier element.
    expect(await logo.boundingBox()).toEqual(before);
    await waitForContainer(page);
  });

  test('switching tabs shows each tab’s page', async ({ page }) => {
    await page.goto('/');
    await waitForContainer(page);
    // Tab 0 is already selected after start-up. The loop ends on tab 4, whose body must then be
    // gone once tab 0 is back.
    for (const index of [1, 2, 3, 4]) {
      await page.getByTestId(`tab_bar_item_${index}`).click();
      await expect(page.getByTestId(`main_tab_body_${index}`)).toBeVisible();
      await expect(page.getByTestId('tab_bar_item_' + index)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await page.getByTestId('tab_bar_item_0').click();
    await expect(page.getByTestId('home_screen')).toBeVisible();
    await expect(page.getByTestId('main_tab_body_4')).toHaveCount(0);
  });

  test('a version that must be updated shows the dialog and stays on the splash', async ({
    page,
  }) => {
    // Has to precede goto, because the version is checked during start-up.
    await resetBackend(page, 'force_update');
    // Routed on the context because the store page opens as a popup, which a route set on this
    // page would not cover.
    await page
      .context()
      .route('https://apps.apple.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>store page</p>' }),
      );
    await page.goto('/');
    const dialog = page.getByTestId('update_dialog');
    await expect(dialog).toBeVisible(AFTER_SPLASH);
    // The web build records iOS, so the dialog speaks of the App Store.
    await expect(dialog).toContainText('App Store');
    await expect(page.getByTestId('update_dialog_ok')).toHaveText('Ok');

    // Not awaited yet: listening has to begin before the click, or the popup event could be
    // missed.
    const storePage = page.waitForEvent('popup');
    await page.getByTestId('update_dialog_ok').click();
    expect((await storePage).url()).toContain('apps.apple.com/app/id');

    await page.getByTestId('dialog_barrier').click({ position: { x: 5, y: 5 } });
    // The dialog would still pass a check made at once, so a wrong dismissal gets a second to
    // show.
    await page.waitForTimeout(1000);
    await expect(dialog).toBeVisible();
    expect(await stackNames(page)).toEqual(['/', 'updateDialog']);
    await expect(page.getByTestId('main_tab_screen')).toHaveCount(0);
  });

  // Without `as const` both elements of a pair would be typed string | boolean.
  for (const [scenario, restricted] of [
    ['default', false],
    ['restricted', true],
  ] as const) {
    test(`the splash applies the settings of the ${scenario} scenario`, async ({ page }) => {
      await resetBackend(page, scenario);
      await page.goto('/');
      await waitForContainer(page);
      const flag = await page.evaluate(() => window.__app.constant.restrictedMode);
      expect(flag).toBe(restricted);
    });
  }

  test('a stalled backend holds a stored customer on the splash only until the start-up deadline', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForContainer(page);
    // Done while the backend still answers; the stall and the second start come after.
    await storeSignIn(page);
    // The backend accepts every request and never answers.
    await page.route('**/api/**', () => {});
    // The route outlives the reload, so the second start meets only unanswered API requests.
    await page.reload();
    // The 4 s delay runs beside the checks, which stop waiting after 10 s: the container comes
    // well before the 90 s that three request time-outs in a row would take.
    await expect(page.getByTestId('main_tab_screen')).toBeVisible({ timeout: 25_000 });
    // The customer must survive the deadline: a missing answer does not count as a sign-out.
    const signedIn = await page.evaluate(() => window.__app.constant.currentUser?.id);
    expect(signedIn).toBeDefined();
  });

  test('the welcome popup follows a password sign-in, not a cold start', async ({ page }) => {
    await page.goto('/');
    await waitForContainer(page);
    await storeSignIn(page);

    // A cold start with a stored customer: no popup.
    await page.reload();
    await waitForContainer(page);
    // toHaveCount(0) passes at once, so the pause gives a late popup time to appear.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('welcome_popup')).toHaveCount(0);
    const signedIn = await page.evaluate(() => window.__app.constant.currentUser?.id);
    expect(signedIn).toBe(1);

    // What a password sign-in does once the customer is stored.
    await page.evaluate(() => {
      // The flag is set and the old container model dropped before offNamed, so the new container
      // starts with the flag on and no earlier model registered. The registry is keyed by class,
      // which is taken from the live model's constructor.
      const app = window.__app;
      app.constant.justLoggedIn = true;
      app.registry.delete(app.constant.mainModelTemp.constructor as ModelType<MainTabsScreenModel>);
      app.nav.offNamed('/tabBarScreen');
    });
    const popup = page.getByTestId('welcome_popup');
    await expect(popup).toBeVisible({ timeout: 5000 });
    await expect(popup).toContainText('تم تسجيل الدخول بنجاح');
    await page.getByTestId('welcome_popup_start').click();
    await expect(popup).toHaveCount(0);
    // The popup must leave no entry of its own behind.
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });
});

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' });

  test('a fresh start takes the device language and stores it', async ({ page }) => {
    await page.goto('/');
    await waitForContainer(page);
    expect(await tabLabels(page)).toEqual(ENGLISH_TABS);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('en');
  });
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('a stored English language wins: English texts, left to right', async ({ page }) => {
    // Init scripts run before the page's own on every load, so the language is stored before the
    // app first reads it; the condition keeps a value already stored.
    await page.addInitScript(() => {
      if (!localStorage.getItem('LANGUAGE')) localStorage.setItem('LANGUAGE', 'en');
    });
    await page.goto('/');
    await waitForContainer(page);
    expect(await tabLabels(page)).toEqual(ENGLISH_TABS);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('app_root')).toHaveCSS('direction', 'ltr');
    const first = await page.getByTestId('tab_bar_item_0').boundingBox();
    const last = await page.getByTestId('tab_bar_item_4').boundingBox();
    expect(first!.x).toBeLessThan(last!.x);
  });

  // Unlike 'en-US', 'fr-FR' does not end up in storage: the fallback 'ar' is written instead.
  test('with nothing stored, the interface stays Arabic and Arabic is stored', async ({ page }) => {
    await page.goto('/');
    await waitForContainer(page);
    expect(await tabLabels(page)).toEqual(ARABIC_TABS);
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('ar');
  });
});
