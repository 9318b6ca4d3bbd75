/*
 * Starts the app from its root address with an Arabic browser locale and checks the document's
 * direction and language, then that names outside the route table still push one page showing
 * home. The backend is reset before each test.
 */
import { expect, openRoute, resetBackend, stackNames, test } from './fixtures';

// An Arabic device: the start-up keeps Arabic, so the whole app stays right to left.
test.use({ locale: 'ar-SA' });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('loads right to left with no page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('app_root')).toHaveCSS('direction', 'rtl');
});

for (const name of ['', '/SettingsScreen', 'settingsScreen']) {
  test(`an unknown route name ${JSON.stringify(name)} opens the home page`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app_root')).toBeVisible();
    await page.waitForFunction(() => 'window' in globalThis && '__app' in globalThis);
    // The depth is read before the push, so the check holds however many pages the start-up has
    // already stacked.
    const before = (await stackNames(page)).length;
    await openRoute(page, name);
    await expect.poll(async () => (await stackNames(page)).length).toBe(before + 1);
    await expect(page.getByTestId('home_screen').last()).toBeVisible();
  });
}
