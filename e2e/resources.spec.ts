import type { AppLanguages } from '../src/resources/enums';
import type { Page } from '@playwright/test';

import { type AppHooks, expect, resetBackend, test } from './fixtures';

test.use({ locale: 'ar-SA' });

type Hooks = Pick<AppHooks, 'localization' | 'constant' | 'toasts'>;

async function hooks<T>(page: Page, run: (h: Hooks, arg: string) => T, arg = ''): Promise<void> {
  await page.evaluate(
    ([fn, a]) => {
      const h = window.__app;
      return new Function('h', 'a', `return (${fn})(h, a)`)(h, a);
    },
    [run.toString(), arg] as const,
  );
}

/** What the settings screen does on a language change: switch, record, relabel the tabs. */
async function switchLanguage(page: Page, code: string): Promise<void> {
  await hooks(
    page,
    async (h, c) => {
      await h.localization.changeLocale(c);
      h.constant.appLanguage = c as AppLanguages;
      h.constant.mainModelTemp.loadTabItems();
    },
    code,
  );
}

async function openApp(page: Page): Promise<void> {
  await resetBackend(page);
  await page.goto('/');
  await expect(page.getByTestId('main_tab_screen')).toBeVisible({ timeout: 15_000 });
}

test('switching the language at run time relabels the texts and flips the direction', async ({
  page,
}) => {
  await openApp(page);
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toHaveText('الرئيسية');
  await expect(page.getByTestId('app_root')).toHaveCSS('direction', 'rtl');

  await switchLanguage(page, 'en');
  await expect(tabs.first()).toHaveText('Homepage');
  await expect(page.getByTestId('app_root')).toHaveCSS('direction', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Right to left puts the first tab at the right edge; left to right at the left edge.
  const home = await tabs.first().boundingBox();
  const last = await tabs.last().boundingBox();
  expect(home!.x).toBeLessThan(last!.x);

  await switchLanguage(page, 'tr');
  await expect(page.getByTestId('app_root')).toHaveCSS('direction', 'ltr');
  await expect(tabs.first()).not.toHaveText('Homepage');

  await switchLanguage(page, 'ar');
  await expect(tabs.first()).toHaveText('الرئيسية');
  await expect(page.getByTestId('app_root')).toHaveCSS('direction', 'rtl');
  const homeAr = await tabs.first().boundingBox();
  const lastAr = await tabs.last().boundingBox();
  expect(homeAr!.x).toBeGreaterThan(lastAr!.x);
});

test('toasts show at the top, replace each other and leave after 2 s', async ({ page }) => {
  await openApp(page);
  await hooks(page, (h, text) => h.toasts.errorToast(text), 'first error');
  await expect(page.getByTestId('toast_error_text')).toHaveText('first error');
  await hooks(page, (h, text) => h.toasts.successToast(text), 'saved');
  await expect(page.getByTestId('toast_success_text')).toHaveText('saved');
  await expect(page.getByText('first error')).not.toBeInViewport();
  const box = await page.getByTestId('toast_success').boundingBox();
  expect(box!.y).toBeLessThan(200);
  await expect(page.getByText('saved')).not.toBeInViewport({ timeout: 5_000 });

  // The error text runs right to left in every language.
  await switchLanguage(page, 'en');
  await hooks(page, (h, text) => h.toasts.errorToast(text), 'an error');
  await expect(page.getByTestId('toast_error_line')).toHaveCSS('direction', 'rtl');
});

test('a toast over the app bar lets the tap through to the button under it', async ({ page }) => {
  await openApp(page);
  for (const show of ['error', 'success'] as const) {
    await hooks(
      page,
      (h, kind) => (kind === 'error' ? h.toasts.errorToast('x') : h.toasts.successToast('x')),
      show,
    );
    const toast = page.getByTestId(`toast_${show}`);
    await expect(toast).toBeInViewport();
    // The toast has come down over the menu button. The customer taps where the button is: a
    // click on the element itself would wait for the toast to leave.
    const menu = page.getByTestId('app_bar_menu').first();
    await expect
      .poll(async () => {
        const [t, m] = [(await toast.boundingBox())!, (await menu.boundingBox())!];
        return t.y < m.y + m.height / 2 && m.y + m.height / 2 < t.y + t.height;
      })
      .toBe(true);
    const m = (await menu.boundingBox())!;
    await page.mouse.click(m.x + m.width / 2, m.y + m.height / 2);
    await expect(page.getByTestId('side_menu_drawer_screen')).toBeVisible();
    await page.getByTestId('side_menu_drawer_close').click();
    await expect(page.getByTestId('side_menu_drawer_screen')).toHaveCount(0);
  }
});

test('the loader, empty view and placeholders render; the loader leaves the page touchable', async ({
  page,
}) => {
  await openApp(page);
  await hooks(page, (h) =>
    (h as unknown as { showResourcesTestPage: () => void }).showResourcesTestPage(),
  );
  await expect(page.getByTestId('resources_page')).toBeVisible();

  // Lottie draws its frames as SVG; two loaders: the overlay's and the one in the page.
  const animations = page.getByTestId('loader_widget_animation');
  await expect(animations).toHaveCount(2);
  await expect(animations.first().locator('svg')).toHaveCount(1);
  const overlayLoader = await page
    .getByTestId('loading_overlay')
    .getByTestId('loader_widget_animation')
    .boundingBox();
  expect(Math.round(overlayLoader!.width)).toBe(35);
  expect(Math.round(overlayLoader!.height)).toBe(35);

  await expect(page.getByTestId('empty_state_text')).toContainText('لا توجد معلومات حالياً');
  // Counted on the test page alone: the home page beneath has pictures of its own.
  const testPage = page.getByTestId('resources_page');
  await expect(testPage.getByTestId('placeholder_widget')).toHaveCount(2);
  const box = await testPage.getByTestId('placeholder_widget').last().boundingBox();
  expect(box!.height).toBeGreaterThan(0);

  // The overlay lets touches through to the view beneath it.
  await page.getByTestId('under_overlay').click();
  await expect(page.getByTestId('under_overlay_taps')).toHaveText('1');
  await page.getByTestId('keyboard_done_button').click();
  await expect(page.getByTestId('under_overlay_taps')).toHaveText('11');
});
