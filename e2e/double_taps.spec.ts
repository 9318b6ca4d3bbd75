import type { Locator, Page } from '@playwright/test';

import { expect, expectNoLoader, openApp, openRoute, test, typeInto } from './fixtures';

/**
 * Five fast taps on an action that moves money or changes the account send exactly one request.
 * Covered in their own specs already:
 * - checkout from the cart: cart.spec.ts ("five fast taps on Purchase ...")
 * - digital purchase: store_coins.spec.ts ("five quick taps on "Purchase" ...")
 * - moving the share profits: finance.spec.ts ("five fast taps move the profits once ...")
 * The rest are here. Each reply is held back a moment, so that the later taps land while the
 * first request is still on its way, as they do on a slow line.
 */

const HOLD_MS = 1_000;

interface Case {
  action: string;
  /** The operation's path and method. */
  path: string;
  method?: string;
  /** Opens the screen and fills what the action needs; the app is open, a customer signed in. */
  prepare: (page: Page) => Promise<void>;
  button: string;
  /** What the customer sees once the action went through. */
  done: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    action: 'a share purchase',
    path: '/api/shares/buy',
    prepare: async (page) => {
      await openRoute(page, 'stocksBuyScreen');
      await expect(page.getByTestId('stocks_buy_count')).toHaveValue('1');
      await expectNoLoader(page);
      // The purchase takes taps once its page has settled.
      await expect(page.getByTestId('stocks_buy_button')).toBeEnabled();
    },
    button: 'stocks_buy_button',
    done: (page) => expect(page.getByTestId('stocks_buy_success_text')).toBeVisible(),
  },
  {
    action: 'a profile save',
    path: '/api/user/update',
    prepare: async (page) => {
      await openRoute(page, '/editProfileScreen');
      await expect(page.getByTestId('edit_profile_first_name_input')).not.toHaveValue('');
      await expectNoLoader(page);
      await typeInto(page.getByTestId('edit_profile_first_name_input'), 'Ahmad');
    },
    button: 'edit_profile_save',
    done: (page) => expect(page.getByTestId('toast_success')).toBeVisible(),
  },
  {
    action: 'an address save',
    path: '/api/user/update',
    prepare: async (page) => {
      await openRoute(page, '/addressInfoScreen');
      await expect(page.getByTestId('address_info_city_input')).not.toHaveValue('');
      await expectNoLoader(page);
      await typeInto(page.getByTestId('address_info_country_input'), 'Turkey');
    },
    button: 'address_info_update',
    done: (page) => expect(page.getByTestId('toast_success')).toBeVisible(),
  },
  {
    action: 'a password change',
    path: '/api/auth/resetPassword',
    prepare: async (page) => {
      await openRoute(page, '/changePasswordScreen');
      await typeInto(page.getByTestId('change_password_current_input'), 'trade123');
      await typeInto(page.getByTestId('change_password_new_input'), 'Secret12');
      await typeInto(page.getByTestId('change_password_confirm_input'), 'Secret12');
    },
    button: 'change_password_update',
    done: (page) => expect(page.getByTestId('toast_success')).toBeVisible(),
  },
  {
    action: 'a comment',
    path: '/api/comments',
    prepare: async (page) => {
      await openRoute(page, '/homeCommentScreen', 101);
      await expect(page.getByTestId('home_comment_list')).toBeVisible();
      await expectNoLoader(page);
      await typeInto(page.getByTestId('home_comment_input'), 'Sent once');
    },
    button: 'home_comment_send',
    done: (page) =>
      expect(
        page.getByTestId('home_comment_list').getByTestId('home_comment_text').last(),
      ).toHaveText('Sent once'),
  },
  {
    action: 'a like',
    path: '/api/articles/like/101/toggle',
    prepare: async (page) => {
      await expect(page.getByTestId('home_article_likes_101')).toHaveText('2');
      await expectNoLoader(page);
    },
    button: 'home_article_like_101',
    // The rich customer liked the newest article: one toggle takes the like back.
    done: (page) => expect(page.getByTestId('home_article_likes_101')).toHaveText('1'),
  },
];

/** Five taps at the button's middle, as fast as the mouse goes, whatever is drawn over it. */
async function tapFiveTimes(page: Page, button: Locator): Promise<void> {
  const box = await button.boundingBox();
  expect(box, 'the button is on screen').toBeTruthy();
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
  for (let i = 0; i < 5; i++) await page.mouse.click(x, y);
}

for (const c of CASES) {
  test(`five fast taps send ${c.action} once`, async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await c.prepare(page);
    const method = c.method ?? 'POST';
    let sent = 0;
    page.on('request', (r) => {
      if (r.method() === method && new URL(r.url()).pathname === c.path) sent++;
    });
    await page.route(`**${c.path}`, async (route) => {
      if (route.request().method() === method) await new Promise((r) => setTimeout(r, HOLD_MS));
      await route.continue();
    });

    await tapFiveTimes(page, page.getByTestId(c.button).last());
    await c.done(page);
    await expectNoLoader(page);
    // A late second request would follow the first reply: give it the time to show up.
    await page.waitForTimeout(2 * HOLD_MS);
    expect(sent, `${c.action}: requests sent`).toBe(1);
  });
}
