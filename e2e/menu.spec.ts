/*
 * These tests drive the side menu, the pages reached from it, the photo gallery and the same pages
 * under a failing backend. A test opens the app with openApp, then reaches a page either through
 * the drawer or straight through openRoute. Outcomes are read from the screen, from the route
 * stack and from two objects on the page's window: __app, with its constants and its list of
 * opened addresses, and __menu, with the share and review records. Those objects live in the
 * browser, so the helpers reach them through page.evaluate and get copies back. Such a read
 * happens once, so tests poll it where the app may still be working.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoLoader, openApp, openRoute, stackNames, test } from './fixtures';

/** What the test build's share sheet and review service were asked (see menu_test_hooks.ts). */
interface MenuHooks {
  /**
   * Tests check the length of this list as well as its content, so a share sent twice would show.
   */
  shares: { title: string; text: string; url: string }[];
  /**
   * A test writes this one, in the page itself, to make the review service present.
   */
  reviewAvailable: boolean;
  /**
   * Stays empty while reviewAvailable is off, even after a tap on the rate entry.
   */
  storeListings: string[];
}

/**
 * Builds an entry's test id from its key: 'drawerCall' gives 'side_menu_drawer_entry_drawerCall'.
 * entryKeys strips the same prefix, so the two must change together.
 */
const ENTRY = (key: string) => `side_menu_drawer_entry_${key}`;

/**
 * Gives the entry keys in document order, which lets a test check the order of the menu and not
 * just its content.
 */
async function entryKeys(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements: with the drawer still closed the result is an empty
  // list, not a failure. Open the drawer and see it on screen first.
  const ids = await page
    .locator('[data-testid^="side_menu_drawer_entry_"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('side_menu_drawer_entry_', ''));
}

/** The prices tab always has a menu button; other tabs get theirs as their pages land. */
const TAB_WITH_MENU = 3;

/**
 * Opens the menu from whatever tab is showing, and moves to the prices tab when no menu button is
 * in the document. It returns once the drawer is visible, which the one-time reads after it rely
 * on.
 */
async function openDrawer(page: Page): Promise<void> {
  const menu = page.getByTestId('app_bar_menu');
  if ((await menu.count()) === 0) await page.getByTestId(`tab_bar_item_${TAB_WITH_MENU}`).click();
  // More than one menu button may match, and a click on a locator with several matches is an error
  // in Playwright, hence first().
  await menu.first().click();
  await expect(page.getByTestId('side_menu_drawer_screen')).toBeVisible();
}

/**
 * Merges the values into the app's live constants; keys not named keep their value. The tests call
 * it before openDrawer, so the menu is built with the new values. The values travel as an argument
 * because the inner function runs in the browser and cannot see the test's variables, so they must
 * be serializable.
 */
async function setConstants(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => {
    const c = window.__app.constant;
    Object.assign(c, v);
  }, values);
}

/**
 * The result is a copy made at the time of the call. Changing it does not reach the page, and
 * later shares do not appear in it, so a test calls this again for each look.
 */
function menuHooks(page: Page): Promise<MenuHooks> {
  return page.evaluate(() => (globalThis as unknown as { __menu: MenuHooks }).__menu);
}

/**
 * The addresses the app has handed to its URL layer so far, oldest first. The list keeps growing
 * within a test, so later checks count the earlier entries too.
 */
async function urlsOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__app.urls.opened);
}

/**
 * Decides whether the URL layer reports that an address can be opened. With false, the contact and
 * platform rows take their toast path.
 */
async function setCanOpen(page: Page, canOpen: boolean): Promise<void> {
  await page.evaluate((value) => {
    window.__app.urls.canOpen = value;
  }, canOpen);
}

/**
 * The order counts, since toEqual compares arrays position by position. The spellings are the
 * app's own keys and must match them letter for letter.
 */
const COMMON = [
  'drawerMesge',
  'drawerPhones',
  'drawerWE',
  'drawerCall',
  'drawerSosialMedia',
  'drawerQwasions',
  'drawerShare',
  'drawerStars',
  'drawersetteings',
];

test.describe('side menu', () => {
  test('a guest gets the common entries; a customer gets the orders first; shares follow the setting', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await setConstants(page, { sharesActive: false });
    await openDrawer(page);
    await expect(page.getByTestId(ENTRY('drawerMesge'))).toHaveText(/Messages/);
    // In English the drawer comes from the left, its transparent strip on the right.
    const panel = (await page.getByTestId('side_menu_drawer_panel').boundingBox())!;
    // The panel is the drawer without its strip: 304 - 25 = 279 wide, starting at x 0. Rounding
    // keeps fractions of a pixel from failing the test.
    expect([Math.round(panel.x), Math.round(panel.width)]).toEqual([0, 304 - 25]);
    // A guest with shares switched off sees neither the orders nor the shares entry, so the list
    // is exactly the common one.
    expect(await entryKeys(page)).toEqual(COMMON);
    await page.getByTestId('side_menu_drawer_close').click();
    await expect(page.getByTestId('side_menu_drawer_screen')).toHaveCount(0);

    // A customer, shares on sale: orders first, then shares.
    await openApp(page, { language: 'en', signedIn: true });
    // The two flags do different work: sharesActive puts the entry in the menu, sharesBuyActive
    // lets its tap open the buying page. The next test turns just the second one off.
    await setConstants(page, { sharesActive: true, sharesBuyActive: true });
    await openDrawer(page);
    expect(await entryKeys(page)).toEqual(['drawerOrders', 'stocksScreensBuyAStock', ...COMMON]);
    await page.getByTestId(ENTRY('stocksScreensBuyAStock')).click();
    // The stack is polled because the page opens some time after the tap. The drawer stays in the
    // stack beneath the new page.
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', 'drawer', 'stocksBuyScreen']);
  });

  test('shares on show but buying locked: the tap only shows the toast', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await setConstants(page, { sharesActive: true, sharesBuyActive: false });
    await openDrawer(page);
    await page.getByTestId(ENTRY('stocksScreensBuyAStock')).click();
    await expect(page.getByTestId('toast_error')).toContainText(
      'Sorry, you cannot complete the process now.',
    );
    // Read after the toast has shown, so the tap has been handled by then. Read any earlier, an
    // unchanged stack would prove nothing.
    expect(await stackNames(page)).toEqual(['/tabBarScreen', 'drawer']);
  });

  test('opens from every tab, in Arabic from the right with the strip on the left', async ({
    page,
  }) => {
    await openApp(page, { language: 'ar' });
    for (const tab of [0, 1, 2, 3, 4]) {
      await page.getByTestId(`tab_bar_item_${tab}`).click();
      const menu = page.getByTestId('app_bar_menu');
      // count() answers at once with what is in the document, so a tab without a button is skipped
      // instead of running into a timeout.
      if ((await menu.count()) === 0) continue; // a tab whose page has not landed yet
      await menu.first().click();
      const panel = page.getByTestId('side_menu_drawer_panel');
      await expect(panel).toBeVisible();
      const box = (await panel.boundingBox())!;
      const width = page.viewportSize()!.width;
      // The drawer is 304 wide at the right edge; its transparent strip of 25 is on the left.
      expect(Math.round(box.x + box.width)).toBe(width);
      // The strip is not part of the measured panel. On a page 412 wide the drawer would start at
      // 412 - 304 = 108 and the panel at 412 - 279 = 133, ending at 412.
      expect(Math.round(box.width)).toBe(304 - 25);
      // The position counts from the barrier's own top left corner. With the drawer on the right,
      // a point 20 from the left misses it as long as the barrier spans the page and the page is
      // wider than 304 + 20 = 324.
      await page.getByTestId('drawer_barrier').click({ position: { x: 20, y: 400 } });
      await expect(panel).toHaveCount(0);
    }
  });

  test('an entry opens its page over the open menu; coming back finds the menu', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openDrawer(page);
    // The entry key, the route name and the screen's test id spell this word in three ways:
    // 'drawerQwasions', 'drawerQuasion' and 'drawer_quasions_screen'. Each is right in its place.
    await page.getByTestId(ENTRY('drawerQwasions')).dblclick();
    await expect(page.getByTestId('drawer_quasions_screen')).toBeVisible();
    // Two taps within the lock open the page once.
    expect(await stackNames(page)).toEqual(['/tabBarScreen', 'drawer', 'drawerQuasion']);
    // The button is looked up inside this page, so a back button of another page in the document
    // cannot match.
    await page.getByTestId('drawer_quasions_screen').getByTestId('app_bar_back').click();
    await expect(page.getByTestId('side_menu_drawer_screen')).toBeVisible();
  });

  test('invite shares the store page of the platform; rate asks only a service that is there', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    // The platform decides the store address, so it is fixed here before the share; 'android'
    // leads to play.google.com below.
    await setConstants(page, { platform: 'android' });
    await openDrawer(page);
    await page.getByTestId(ENTRY('drawerShare')).click();
    await expect.poll(async () => (await menuHooks(page)).shares.length).toBe(1);
    const [share] = (await menuHooks(page)).shares;
    expect(share.title).toMatch(/ Group$/);
    expect(share.text).toBe('Share the app');
    expect(share.url).toContain('play.google.com');

    await page.getByTestId(ENTRY('drawerStars')).click();
    // Nothing is meant to happen after this tap, so there is no event to wait for. The pause gives
    // a wrong request time to arrive before the list is checked for being empty.
    await page.waitForTimeout(300);
    expect((await menuHooks(page)).storeListings).toEqual([]);
    await expect(page.getByTestId('toast_error')).toHaveCount(0);

    await page.evaluate(() => {
      // Set on the live object in the page; setting it on the result of menuHooks would change a
      // copy.
      (globalThis as unknown as { __menu: MenuHooks }).__menu.reviewAvailable = true;
    });
    await page.getByTestId('side_menu_drawer_close').click();
    await openDrawer(page);
    await page.getByTestId(ENTRY('drawerStars')).click();
    await expect.poll(async () => (await menuHooks(page)).storeListings.length).toBe(1);
  });

  test('"/toDrawer" shows the menu as a page, and its close button leaves it', async ({ page }) => {
    await openApp(page, { language: 'tr' });
    await openRoute(page, '/toDrawer');
    // The pattern takes the Turkish or the English label, so this line does not prove which
    // language is in use.
    await expect(page.getByTestId(ENTRY('drawersetteings'))).toHaveText(/Ayarlar|Settings/);
    await page.getByTestId('side_menu_drawer_close').click();
    // Here the menu is an ordinary page of the stack, and closing it leaves the tab bar alone.
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });
});

test.describe('settings and language', () => {
  test('switching to English relabels rows and tabs, mirrors the app and sends "en", with no reload', async ({
    page,
  }) => {
    await openApp(page, { language: 'ar' });
    // A mark on window is lost when the document is loaded again. Finding it still there at the
    // end shows that the language changed in place.
    await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));
    await openDrawer(page);
    await page.getByTestId(ENTRY('drawersetteings')).click();
    const settings = page.getByTestId('settings_screen');
    await expect(settings).toBeVisible();
    // Takes 'V 3', 'V 1.2.3' and 'V 1.2.3(45)': numbers parted by dots, then an optional part in
    // brackets.
    await expect(page.getByTestId('settings_version')).toHaveText(/^V \d+(\.\d+)*(\(.+\))?$/);
    // The starting direction is checked so that 'ltr' further down is a change and not the state
    // from the outset.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.getByTestId('settings_row_1').click();
    const sheet = page.getByTestId('change_language_sheet');
    await expect(sheet).toBeVisible();
    // The labels are fixed, whatever the language; the current one is marked.
    await expect(sheet.getByText('عربي')).toBeVisible();
    await expect(sheet.getByText('Türkçe')).toBeVisible();
    // The app was opened in Arabic, so that row must carry the mark before another is chosen.
    await expect(page.getByTestId('change_language_mark_ar_selected')).toBeVisible();
    await page.getByTestId('change_language_option_en').click();
    await expect(sheet).toHaveCount(0);

    await expect(page.getByTestId('settings_row_0')).toHaveText(/Change Password/);
    await expect(page.getByTestId('settings_row_1')).toHaveText(/Languages/);
    await expect(page.getByTestId('settings_row_2')).toHaveText(/Conditions & Terms/);
    await expect(settings.getByTestId('app_bar_title')).toHaveText('Settings');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The choice is kept in the browser's storage under this key. The read happens once, which is
    // enough because the relabelled rows above have already shown that the switch took place.
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('en');

    // The next request asks in English.
    const request = page.waitForRequest((r) => r.url().includes('/api/faq/index'));
    // The wait for the request has started by now but is not awaited yet. Started after the taps,
    // it could miss a fast request.
    await page.getByTestId('settings_screen').getByTestId('app_bar_back').click();
    await page.getByTestId('side_menu_drawer_close').click();
    await expect(page.getByTestId('tab_bar_item_1')).toHaveText(/Store/i);
    await openDrawer(page);
    await page.getByTestId(ENTRY('drawerQwasions')).click();
    // The header carries the language code itself. It is taken from the questions request, which
    // the tap on the entry above sets off.
    expect((await request).headers()['localization']).toBe('en');
    expect(
      await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload),
    ).toBe(true);
  });

  test('the terms row opens the backend terms page in the frame, and a link elsewhere stays outside', async ({
    page,
    baseURL,
  }) => {
    // Answers the terms address with a small page holding one link to another host and one to the
    // same host. The trailing star also covers the '?again=1' address, so following the inner link
    // gets this same page.
    await page.route('**/terms-conditions-api*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<html><body><h1>Terms</h1><a id="away" href="https://elsewhere.example/page">away</a><a id="home" href="/terms-conditions-api?again=1">again</a></body></html>',
      }),
    );
    await openApp(page, { language: 'en' });
    await openRoute(page, '/settingsScreen');
    await page.getByTestId('settings_row_2').click();
    await expect(page.getByTestId('web_view_screen')).toBeVisible();
    await expect(page.getByTestId('web_view_screen').getByTestId('app_bar_title')).toHaveText(
      'Conditions & Terms',
    );
    // The terms page is a document of its own inside an iframe, and plain page locators do not
    // look into it.
    const frame = page.frameLocator('[data-testid="web_view_page_frame"]');
    await expect(frame.locator('h1')).toHaveText('Terms');
    await expectNoLoader(page);
    // The whole address is compared: the backend's base address and the path, with no query added.
    expect(await page.getByTestId('web_view_page_frame').getAttribute('src')).toBe(
      `${baseURL}/terms-conditions-api`,
    );

    await frame.locator('#away').click();
    // The tap hands the address to the URL layer, while the frame keeps the terms page, as the
    // heading check after it shows.
    await expect.poll(() => urlsOpened(page)).toEqual(['https://elsewhere.example/page']);
    await expect(frame.locator('h1')).toHaveText('Terms');
    // A link on the backend's own host stays inside.
    await frame.locator('#home').click();
    await expect(frame.locator('h1')).toHaveText('Terms');
    // Still one entry, the one from the first link: following the inner link added nothing to the
    // list.
    expect(await urlsOpened(page)).toEqual(['https://elsewhere.example/page']);
  });

  test('the web page takes no address of another host, and without one shows an empty page', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    // Three arguments that must end in the same empty page: an address on another host, an empty
    // string and no argument at all.
    for (const arg of ['https://elsewhere.example/terms', '', undefined]) {
      await openRoute(page, 'webviewScreen', arg);
      // The loop does not go back between rounds, so empty pages from earlier rounds may still be
      // in the document; last() picks the newest.
      await expect(page.getByTestId('web_view_empty').last()).toBeVisible();
      await expectNoLoader(page);
      // Counts over the whole document, so a frame on a page from an earlier round would fail this
      // too.
      await expect(page.locator('iframe')).toHaveCount(0);
    }
  });
});

test.describe('information pages', () => {
  test('contact rows ask the URL layer for the WhatsApp chat, with a toast when it cannot open', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/callCenter');
    await expect(page.getByTestId('call_center_screen').getByTestId('app_bar_title')).toHaveText(
      'Contact us',
    );
    // Seven is the count in the normal mode; the restricted mode below expects six, one row fewer.
    await expect(page.locator('[data-testid^="call_center_row_"]')).toHaveCount(7);
    await page.getByTestId('call_center_row_0').click();
    await expect.poll(() => urlsOpened(page)).toHaveLength(1);
    const [link] = await urlsOpened(page);
    expect(link).toMatch(/^whatsapp:\/\/send\?phone=\+\d+&text=/);
    const text = new URL(link.replace('whatsapp://', 'https://x/')).searchParams.get('text');
    expect(text).toContain('wants to chat to you');

    // From here on the app is told that addresses cannot be opened, so the next row must answer
    // with the toast naming the number.
    await setCanOpen(page, false);
    await page.getByTestId('call_center_row_1').click();
    await expect(page.getByTestId('toast_error')).toContainText('Can not open WhatsApp for +');
  });

  test('in restricted mode the branch row is left out', async ({ page }) => {
    await openApp(page, { language: 'en', scenario: 'restricted' });
    await openRoute(page, '/callCenter');
    await expect(page.locator('[data-testid^="call_center_row_"]')).toHaveCount(6);
  });

  test('platform rows open the app link, else the web page, else a toast', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/socialMedia');
    await expect(page.getByTestId('social_media_screen').getByTestId('app_bar_title')).toHaveText(
      'Our Platforms',
    );
    await expect(page.locator('[data-testid^="social_media_row_"]')).toHaveCount(7);
    await page.getByTestId('social_media_row_telegramButton').click();
    // The list must hold exactly one address, the app link: the web page is not opened as well
    // when the app link works.
    await expect
      .poll(() => urlsOpened(page))
      .toEqual([expect.stringMatching(/^tg:\/\/resolve\?domain=/)]);

    // With nothing openable both the app link and the web page are ruled out, which leaves the
    // toast.
    await setCanOpen(page, false);
    await page.getByTestId('social_media_row_instagramButton').click();
    await expect(page.getByTestId('toast_error')).toHaveText(/Can not open/);
    // The channel opens without asking.
    await page.getByTestId('social_media_row_whatsAppButton').click();
    // Two in all: the Telegram link from before and this channel. The failed Instagram tap added
    // none, and the channel was opened although canOpen is still false.
    await expect.poll(async () => (await urlsOpened(page)).length).toBe(2);
  });

  test('questions unfold to their answers, several at once', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, 'drawerQuasion');
    await expectNoLoader(page);
    // Both ends of the id are needed: the prefix keeps to this page's rows, the suffix takes the
    // title and leaves out the answer, so nth(0) and nth(1) are two different questions.
    const titles = page.locator('[data-testid$="_title"][data-testid^="drawer_quasions_row_"]');
    // The steps below need two questions, and the rows come with the backend's reply, so their
    // number is polled first.
    await expect.poll(() => titles.count()).toBeGreaterThan(1);
    await titles.nth(0).click();
    await titles.nth(1).click();
    await expect(page.locator('[data-testid$="_answer"]')).toHaveCount(2);
    // A second tap on an open question folds that one and leaves the other open, so the count goes
    // from 2 to 1.
    await titles.nth(0).click();
    await expect(page.locator('[data-testid$="_answer"]')).toHaveCount(1);
  });

  test('the about page shows the backend title and HTML', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, 'whoAreWe');
    await expect(page.getByTestId('who_are_we_title')).toHaveText('About us');
    await expect(page.getByTestId('who_are_we_content')).toContainText('sells phones');
    await expectNoLoader(page);
  });

  test('an about text carrying a script and an image handler runs nothing', async ({ page }) => {
    // Replaces the about text, before the app starts, with four ways to run code: an image that
    // fails to load, a script element, a link and a frame. Each would write its own number to
    // __pwned, so the value found points to one that ran: 3 would mean the link.
    await page.route('**/api/about-us', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          data: {
            title: 'Hostile',
            content:
              '<p>kept text</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
              '<a href="javascript:window.__pwned=3">link</a><iframe src="javascript:window.top.__pwned=4"></iframe>',
          },
        }),
      }),
    );
    await openApp(page, { language: 'en' });
    await openRoute(page, 'whoAreWe');
    await expect(page.getByTestId('who_are_we_content')).toContainText('kept text');
    // The code in a link's address would run on a tap and not on display, so the link has to be
    // pressed for the check to cover it.
    await page.getByTestId('who_are_we_content').getByText('link').click();
    // Gives late handlers, such as the one for a failing image, time to fire before the absence of
    // a result is taken as the outcome.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined();
    await expect(page.locator('script:not([src])').filter({ hasText: '__pwned' })).toHaveCount(0);
    // The elements themselves must be gone from the text, not merely idle.
    await expect(page.getByTestId('who_are_we_content').locator('img, iframe, script')).toHaveCount(
      0,
    );
  });

  test('the map page is an app bar over a white page', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/drawerMap');
    await expect(page.getByTestId('drawer_map_screen').getByTestId('app_bar_title')).toHaveText(
      'Map',
    );
  });
});

test.describe('photo gallery', () => {
  test('opens on the given photo, pages sideways and closes', async ({ page, baseURL }) => {
    await openApp(page, { language: 'ar' });
    const images = [1, 2, 3].map((i) => `${baseURL}/images/products/101-${i}.png`);
    // The argument is a pair: the index of the first photo to show, counted from 0, and the list
    // of addresses. Index 2 is the third photo, 101-3.png.
    await openRoute(page, '/galleryImagesScreen', [2, images]);
    const pager = page.getByTestId('gallery_pager');
    await expect(pager).toBeVisible();
    const width = page.viewportSize()!.width;
    // Tells whether a photo is the one in view. A photo that is not laid out has no box and counts
    // as out of view, so the function can be polled while the gallery is still building.
    const visible = async (i: number) => {
      const b = await page.getByTestId(`gallery_photo_${i}`).boundingBox();
      // The photo in view starts at the page's left edge, give or take 2 pixels; a neighbour lies
      // about a page width off, on either side, which is why the absolute value is compared.
      return b !== null && Math.abs(b.x) < 2;
    };
    await expect.poll(() => visible(2)).toBe(true);
    // The photo comes in: its loader goes, and no placeholder takes its place.
    await expect(page.getByTestId('gallery_photo_2_loading')).toHaveCount(0);
    await expect(page.getByTestId('gallery_photo_2_failed')).toHaveCount(0);
    // The browser decodes the stand-in's picture as the photo it is served as.
    const size = await page.evaluate(async (src) => {
      // The picture is loaded again in the page, from the same address. decode() rejects if the
      // data is no valid image, and after it the natural size is known, so the test cannot read a
      // size of 0 by being too early.
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, images[2]);
    expect(size).toEqual([600, 600]);
    // Jumps straight to offset 0 without animation, which brings the first photo back into view.
    await pager.evaluate((el, w) => {
      const scroller = el as HTMLElement;
      scroller.scrollTo({ left: w * 0, behavior: 'instant' as ScrollBehavior });
    }, width);
    await expect.poll(() => visible(0)).toBe(true);
    // A swipe on past the last photo stops at the last one.
    await pager.hover();
    // The wheel acts where the mouse is, hence the hover before it. Ten page widths are far more
    // than three photos need, so the pager must stop at index 2 by itself.
    await page.mouse.wheel(width * 10, 0);
    await expect.poll(() => visible(2)).toBe(true);
    // The close button sits at the top left in portrait.
    const close = (await page.getByTestId('gallery_close').boundingBox())!;
    expect(Math.round(close.x)).toBe(8);
    await page.getByTestId('gallery_close').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });

  test('in landscape the close button moves to the top right', async ({ page, baseURL }) => {
    await openApp(page, { language: 'en' });
    await openRoute(page, '/galleryImagesScreen', [0, [`${baseURL}/images/products/101-1.png`]]);
    await expect(page.getByTestId('gallery_close')).toBeVisible();
    // The size changes while the gallery is open, so the button has to move without the page being
    // opened again.
    await page.setViewportSize({ width: 860, height: 412 });
    await expect
      .poll(async () => {
        // The layout follows the new size a little later, so the box is measured anew on each try.
        // Its right edge must reach 860 - 8 = 852, the same margin of 8 as on the left in
        // portrait.
        const b = (await page.getByTestId('gallery_close').boundingBox())!;
        return Math.round(b.x + b.width);
      })
      .toBe(860 - 8);
  });

  test('a foreign argument gives an empty black page that still closes', async ({ page }) => {
    await openApp(page, { language: 'en' });
    // The pair has the right length but the wrong contents: a string in place of the index and a
    // number in place of the list.
    await openRoute(page, '/galleryImagesScreen', ['x', 3]);
    await expect(page.getByTestId('gallery_full_screen')).toBeVisible();
    // The prefix also matches the '_loading' and '_failed' ids, so no leftovers of a photo may be
    // there either.
    await expect(page.locator('[data-testid^="gallery_photo_"]')).toHaveCount(0);
    await page.getByTestId('gallery_close').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });
});

test.describe('under a broken backend', () => {
  test('every page opens with no page error and no loader left', async ({ page, baseURL }) => {
    await openApp(page, { language: 'en', scenario: 'broken' });
    await openDrawer(page);
    await page.getByTestId('side_menu_drawer_close').click();
    // Each row holds the route name, its argument and the test id of the page it must show. A new
    // page of the menu can be covered by adding a row.
    const pages: [string, unknown, string][] = [
      ['/settingsScreen', undefined, 'settings_screen'],
      ['webviewScreen', `${baseURL}/terms-conditions-api`, 'web_view_screen'],
      ['/settingsAboutScreen', undefined, 'about_screen'],
      ['/settingsPrivacyScreen', undefined, 'privacy_screen'],
      [
        '/galleryImagesScreen',
        [0, [`${baseURL}/images/products/101-1.png`]],
        'gallery_full_screen',
      ],
      ['/toDrawer', undefined, 'side_menu_drawer_screen'],
      ['/callCenter', undefined, 'call_center_screen'],
      ['/socialMedia', undefined, 'social_media_screen'],
      ['drawerQuasion', undefined, 'drawer_quasions_screen'],
      ['whoAreWe', undefined, 'who_are_we_screen'],
      ['/drawerMap', undefined, 'drawer_map_screen'],
    ];
    for (const [name, arg, id] of pages) {
      await openRoute(page, name, arg);
      // The pages are opened one over another with no way back in between, so last() takes the
      // copy opened just now.
      await expect(page.getByTestId(id).last()).toBeVisible();
      await expectNoLoader(page);
    }
  });

  test('the questions and about pages say that the request failed', async ({ page }) => {
    await openApp(page, { language: 'en', scenario: 'broken' });
    // Both pages ask the backend for their content, so both must report the failure and not merely
    // show up empty.
    for (const [name, id] of [
      ['drawerQuasion', 'drawer_quasions_screen'],
      ['whoAreWe', 'who_are_we_screen'],
    ] as const) {
      await openRoute(page, name);
      await expect(page.getByTestId(id)).toBeVisible();
      // The first reply of each operation is a 500 with an HTML page: its text is the message.
      await expect(page.getByTestId('toast_error')).toBeVisible();
      await expectNoLoader(page);
      // Going back and waiting until the page is gone brings the stack back to its start before
      // the next page is opened.
      await page.getByTestId(id).getByTestId('app_bar_back').click();
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
  });
});
