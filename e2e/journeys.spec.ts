/*
 * Drives four long journeys through the app in a browser: a digital top-up, a guest who signs in
 * midway, a language switch with screens still open, and a purchase of shares. Loops over
 * languages generate the tests, so the same steps run against different texts and reading
 * directions. Within a test the steps lean on one another: later checks read what earlier taps
 * left on the screen stack, in the feed or in the list of movements. A change of screen is
 * confirmed through the route stack or a visible screen before the journey goes on.
 */
import { CUSTOMERS, expect, expectNoLoader, openApp, stackNames, test, typeInto } from './fixtures';
import {
  dismissWelcome,
  expectTop,
  type Language,
  openDrawer,
  openStoreTab,
  signInOnScreen,
  tapBack,
} from './journey_steps';

// Whole journeys take many screens on a busy machine.
test.describe.configure({ timeout: 180_000 });

/** An article of the stand-in nobody has liked or commented yet. */
const ARTICLE = 103;
/**
 * Position of the account tab, used to build its `tab_bar_item_` test id in the shares journey.
 */
const PROFILE_TAB = 4;
const ARTICLE_TITLE = 'باقات تورك تيليكوم الجديدة متوفرة الآن';
/**
 * The dial code and the national number are kept apart because the sign-in step takes them as
 * separate arguments. They must belong to the same account as the fixture's password, or the
 * guest's journey stops at the login screen.
 */
const RICH = { code: '+90', national: '5551112233', password: CUSTOMERS.rich.password };
/**
 * The author name expected beside the comment that is posted after signing in as `RICH`; the two
 * have to change together.
 */
const RICH_NAME = 'Ahmad Yildiz';

/**
 * Keyed by the whole `Language` union, so the type checker asks for a text when a language is
 * added, though the top-up runs in two of them.
 */
const COPIED: Record<Language, string> = {
  ar: 'تم النسخ إلى الحافظة',
  en: 'Copied to clipboard',
  tr: 'Panoya kopyalandı',
};

test.describe('a digital top-up', () => {
  // The test reads the clipboard back from inside the page, which the browser refuses or prompts
  // for without this grant.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // `as const` keeps the literal types; with plain strings, `COPIED[language]` would not
  // type-check.
  for (const language of ['ar', 'tr'] as const) {
    test(`bought with a phone number, its order opened and its code copied (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      await openStoreTab(page);
      await page.getByTestId('store_tab_digital').click();
      await page.getByTestId('store_products_category_43').click();
      await expectTop(page, '/storeCoinsScreen');
      await expect(page.getByTestId('store_product_coins_screen')).toBeVisible();
      await expectNoLoader(page);

      await page.getByTestId('store_product_coins_package_522').click();
      await expect(page.getByTestId('store_product_coins_input_view_phone')).toBeVisible();
      await typeInto(page.getByTestId('store_product_coins_phone_input'), '5551112233');
      // Registered before the tap and left unawaited: awaiting here would block before anything is
      // bought, and registering after the tap could miss a quick response.
      const bought = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().endsWith('/api/market/viewProduct'),
      );
      await page.getByTestId('store_product_coins_buy').click();
      // The inner await yields the response, the outer one its parsed body. The id differs by
      // order, so its type is checked and not its value.
      expect((await (await bought).json()).data.order_id).toEqual(expect.any(Number));

      // Comparing the whole stack also shows that the coins screen stays beneath the order and
      // that the order was opened once. It is polled because navigation follows the response with
      // a delay.
      await expect
        .poll(() => stackNames(page), { timeout: 20_000 })
        .toEqual(['/tabBarScreen', '/storeCoinsScreen', '/virtualOrderInfoScreen']);
      const order = page.getByTestId('virtual_order_info_screen').last();
      await expect(order).toBeVisible();
      await expectNoLoader(page);
      await expect(order.getByTestId('virtual_order_info_phone')).toContainText('5551112233');
      await expect(order.getByTestId('virtual_order_info_result')).toBeVisible();
      await expect(order.getByTestId('virtual_order_info_note')).toHaveText('تمالشحنبنجاح');

      await order.getByTestId('virtual_order_info_copy').click();
      await expect(page.getByText(COPIED[language])).toBeVisible();
      // The message on screen does not prove what was copied, so the clipboard itself must hold
      // the same string as the note. Polling allows for the asynchronous write.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toBe('تمالشحنبنجاح');
    });
  }
});

test.describe('a guest in the feed', () => {
  for (const [language, dir] of [
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const) {
    test(`reads, is sent to sign in by a like, signs in, likes and comments (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId(`home_article_title_${ARTICLE}`)).toHaveText(ARTICLE_TITLE);
      await expectNoLoader(page);
      // The baseline for the count of 1 further down: an article that already had likes would
      // break that later check.
      await expect(page.getByTestId(`home_article_likes_${ARTICLE}`)).toHaveText('0');

      // The article.
      await page.getByTestId(`home_article_${ARTICLE}`).click();
      await expectTop(page, 'HomeDetails');
      const details = page.getByTestId('home_details_screen');
      await expect(details.getByTestId('home_details_title')).toHaveText(ARTICLE_TITLE);
      await expect(details.getByTestId('home_details_content')).not.toBeEmpty();
      await expectNoLoader(page);
      await tapBack(page, 'home_details_screen');

      // A guest's like leads to the sign-in, and nothing is sent.
      let likes = 0;
      // The listener stays attached for the rest of the test, so one counter serves both taps: 0
      // after the guest's, 1 after the customer's.
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith(`/api/articles/like/${ARTICLE}/toggle`))
          likes++;
      });
      await page.getByTestId(`home_article_like_${ARTICLE}`).click();
      // Waiting for the login screen gives the tap time to take effect. Reading `likes` straight
      // after the click would find 0 whatever the app was about to send.
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/loginScreen']);
      expect(likes).toBe(0);

      await signInOnScreen(page, RICH.code, RICH.national, RICH.password);
      await dismissWelcome(page);
      // The guest's container has left with the sign-in; the new one keeps its feed.
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
      // Further lookups go through this one screen, so they cannot match the same article ids
      // elsewhere on the page.
      const feed = page.getByTestId('home_screen').last();

      // Signed in, the same feed: the like goes out and counts.
      await expect(feed.getByTestId(`home_article_heart_grey_${ARTICLE}`)).toBeVisible();
      await feed.getByTestId(`home_article_like_${ARTICLE}`).click();
      await expect(feed.getByTestId(`home_article_heart_red_${ARTICLE}`)).toBeVisible();
      await expect(feed.getByTestId(`home_article_likes_${ARTICLE}`)).toHaveText('1');
      // Exactly one request also means that the guest's earlier tap was not replayed after the
      // sign-in.
      expect(likes).toBe(1);

      // And the comment.
      await feed.getByTestId(`home_article_comment_${ARTICLE}`).click();
      await expectTop(page, '/homeCommentScreen');
      await expectNoLoader(page);
      await expect(page.getByTestId('home_comment_likes')).toContainText('1');
      // The language prefix makes the comment differ between the two runs, so one run's text
      // cannot pass for the other's.
      const text = `${language} رأيي في الهاتف`;
      await typeInto(page.getByTestId('home_comment_input'), text);
      await page.getByTestId('home_comment_send').click();
      const list = page.getByTestId('home_comment_list');
      await expect(list.getByTestId('home_comment_text').last()).toHaveText(text);
      await expect(list.getByText(RICH_NAME)).toBeVisible();
      await expect(page.getByTestId('home_comment_input')).toHaveValue('');
    });
  }
});

/** What the app itself labels, in each language. */
const LABELS: Record<
  Language,
  { dir: string; store: string; digital: string; settings: string; coupon: string }
> = {
  ar: {
    dir: 'rtl',
    store: 'المتجر',
    digital: 'المنتجات الرقمية',
    settings: 'الإعدادات',
    coupon: 'إضافة قسيمة',
  },
  en: {
    dir: 'ltr',
    store: 'Store',
    digital: 'Digital Products',
    settings: 'Settings',
    coupon: 'Add coupon',
  },
  tr: {
    dir: 'ltr',
    store: 'Mağaza',
    digital: 'Dijital ürünler',
    settings: 'Ayarlar',
    coupon: 'Kupon ekle',
  },
};

test.describe('the language changed in the middle of a journey', () => {
  // The first pair turns the page from right-to-left to left-to-right, the second the other way
  // round.
  for (const [from, to] of [
    ['ar', 'en'],
    ['tr', 'ar'],
  ] as const) {
    test(`from ${from} to ${to}: every open screen follows at once, the journey goes on`, async ({
      page,
    }) => {
      await openApp(page, { language: from, signedIn: true });
      // A mark on `window` is lost when the document reloads. Finding it still true at the end
      // proves that the language changed in place.
      await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));
      const before = LABELS[from];
      const after = LABELS[to];

      // The customer looks for a top-up in the store's digital tab.
      await openStoreTab(page);
      // A locator is resolved anew at each use, so this one serves both before and after the
      // labels change.
      const digital = page.getByTestId('store_tab_digital');
      await digital.click();
      await expect(digital).toHaveText(before.digital);
      await expect(digital).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('store_products_category_43')).toBeVisible();

      await openDrawer(page);
      const entry = page.getByTestId('side_menu_drawer_entry_drawersetteings');
      await expect(entry).toHaveText(new RegExp(before.settings));
      await entry.click();
      const settings = page.getByTestId('settings_screen');
      await expect(settings.getByTestId('app_bar_title')).toHaveText(before.settings);
      await page.getByTestId('settings_row_1').click();
      await page.getByTestId(`change_language_option_${to}`).click();
      await expect(page.getByTestId('change_language_sheet')).toHaveCount(0);

      // The settings on top, at once.
      await expect(settings.getByTestId('app_bar_title')).toHaveText(after.settings);
      await expect(page.locator('html')).toHaveAttribute('dir', after.dir);
      // The pattern matches empty text alone, so the row must say something, whatever the wording.
      await expect(page.getByTestId('settings_row_1')).not.toHaveText(/^$/);

      // Below it, the menu and the store on its digital tab, as they were left.
      await tapBack(page, 'settings_screen');
      await expect(entry).toHaveText(new RegExp(after.settings));
      await page.getByTestId('side_menu_drawer_close').click();
      await expect(page.getByTestId('side_menu_drawer_screen')).toHaveCount(0);
      await expect(page.getByTestId(`tab_bar_item_${1}`)).toHaveText(new RegExp(after.store));
      await expect(digital).toHaveText(after.digital);
      await expect(digital).toHaveAttribute('aria-selected', 'true');

      // The journey goes on in the new language, and asks the backend in it.
      const asked = page.waitForRequest((r) => r.url().includes('/api/market/'));
      await page.getByTestId('store_products_category_43').click();
      expect((await asked).headers()['localization']).toBe(to);
      await expectTop(page, '/storeCoinsScreen');
      await expectNoLoader(page);
      await page.getByTestId('store_product_coins_package_522').click();
      await expect(page.getByTestId('store_product_coins_coupon_button')).toHaveText(after.coupon);
      // The choice is stored as the bare language code, without JSON quotes.
      expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe(to);
      expect(
        await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload),
      ).toBe(true);
    });
  }
});

/**
 * `bought` names 2 shares because the test raises the count from 1 to 2 with a single tap; a
 * different number of taps needs different texts here.
 */
const SHARES: Record<'ar' | 'en', { bought: string; moved: string; profits: string }> = {
  ar: { bought: 'شراء 2 سهماً', moved: 'تحويل أرباح الأسهم', profits: '36' },
  en: { bought: 'Purchase of 2 shares', moved: 'Share profits moved to the wallet', profits: '36' },
};

test.describe('shares', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`a customer buys shares, moves the profits and sees both movements (${language})`, async ({
      page,
    }) => {
      const texts = SHARES[language];
      await openApp(page, { language, signedIn: true });
      await openDrawer(page);
      await page.getByTestId('side_menu_drawer_entry_stocksScreensBuyAStock').click();
      await expectTop(page, 'stocksBuyScreen');
      await expectNoLoader(page);
      const count = page.getByTestId('stocks_buy_count');
      await expect(count).toHaveValue('1');
      await page.getByTestId('stocks_buy_plus').click();
      await expect(count).toHaveValue('2');
      await page.getByTestId('stocks_buy_button').click();
      await expect(page.getByTestId('stocks_buy_success_text')).toContainText('2');
      // Thanks goes back to the menu it came from.
      await page.getByTestId('stocks_buy_success_thanks').click();
      // The drawer is back on the stack, so it has to be closed before the tab bar is used.
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', 'drawer']);
      await page.getByTestId('side_menu_drawer_close').click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);

      // The profits record, from the shares card of the account tab.
      await page.getByTestId(`tab_bar_item_${PROFILE_TAB}`).click();
      await expect(page.getByTestId('profile_shares_card')).toBeVisible();
      await expectNoLoader(page);
      await page.getByTestId('profile_share_profits').click();
      await expectTop(page, 'stocksProfitsScreen');
      await expectNoLoader(page);
      await expect(page.getByTestId('stocks_profits_balance')).toContainText(texts.profits);
      await page.getByTestId('stocks_profits_move').click();
      await expect(page.getByTestId('toast_success')).toBeVisible();
      await expectTop(page, '/financialMovementsScreen');
      await expect(page.getByTestId('financial_movement_screen')).toBeVisible();
      await expectNoLoader(page);

      // Prefix and suffix together pick one kind of cell from the rows without knowing their ids.
      // Matches come in document order, so `names.nth(0)` and `amounts.nth(0)` describe the same
      // row as long as rows hold one of each.
      const names = page.locator(
        '[data-testid^="financial_movement_row_all_"][data-testid$="_name"]',
      );
      const amounts = page.locator(
        '[data-testid^="financial_movement_row_all_"][data-testid$="_amount"]',
      );
      // Newest first: the profits just moved, then the shares just bought (2 at 10 $).
      await expect(names.nth(0)).toHaveText(texts.moved);
      await expect(amounts.nth(0)).toHaveText('+36 $');
      await expect(names.nth(1)).toHaveText(texts.bought);
      // 2 shares at 10 $ make 20. The looser match leaves the sign and its placement open, and the
      // next line rules out a credit.
      await expect(amounts.nth(1)).toContainText('20');
      await expect(amounts.nth(1)).not.toContainText('+');
    });
  }
});
