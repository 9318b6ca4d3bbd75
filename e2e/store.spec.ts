/*
 * Exercises the store tab and the category products grid, judging them both by what is on screen
 * and by the requests the page sends. Many tests open the app through a fixture, start recordApi
 * at the moment from which requests matter, act through test ids and then compare the recorded
 * lines with what the action should send. Where timing matters, requests are intercepted and
 * parked in an array until the test releases them, so the screen can be checked before the fresh
 * data or picture arrives.
 */
import type { Page, Request } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRouteWithRecord,
  openTab,
  resetBackend,
  stackNames,
  test,
  typeInto,
} from './fixtures';

const STORE_TAB = 1;
const HOME_TAB = 0;

/** The store's requests as "METHOD path body", in the order the page sent them. */
function recordApi(page: Page): string[] {
  // The array is live: it keeps growing after it is returned and holds nothing sent before the
  // call. Callers therefore poll it, or read it after waiting for a visible effect of the request.
  const seen: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    // OPTIONS requests are the browser's cross-origin preflights, which would add a second line
    // for one call.
    if (!url.pathname.startsWith('/api/') || req.method() === 'OPTIONS') return;
    // Prefix tests, so longer paths under these two are dropped as well, and no test can assert
    // them through this list.
    if (url.pathname.startsWith('/api/settings') || url.pathname.startsWith('/api/user')) return;
    const body = req.postData();
    // The body is kept as sent, so key order and types count: "305" and 305 give different lines.
    seen.push(`${req.method()} ${url.pathname}${url.search}${body ? ` ${body}` : ''}`);
  });
  return seen;
}

function openStore(page: Page): Promise<void> {
  return openTab(page, STORE_TAB, 'store_screen');
}

/**
 * getByTestId matches the whole id, so this finds the card but not its parts, such as
 * store_goods_card_301_favorite.
 */
const card = (page: Page, id: number) => page.getByTestId(`store_goods_card_${id}`);

test.describe('store tab', () => {
  test('a customer sees the sections load in order, and a tab switch shows the stored lists first', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // Started after openApp, so requests already sent during start-up stay out of the order
    // checked below.
    const api = recordApi(page);
    await openStore(page);
    await expect(page.getByTestId('store_goods_row_1')).toBeVisible();
    await expect(page.getByTestId('store_goods_row_1').getByText('See all')).toBeVisible();
    await expectNoLoader(page);
    // Apart from the notification calls, the comparison is exact: a repeated, extra or swapped
    // request fails. The digital section is asked for before the physical one, although the goods
    // are what the tab shows first.
    await expect
      .poll(() => api.filter((l) => !l.startsWith('GET /api/notifications')))
      .toEqual([
        'GET /api/favorite/index',
        'POST /api/market/sections {"keyword":"","section":"digital"}',
        'POST /api/market/sections {"keyword":"","section":"physical"}',
        'GET /api/market/myBasket',
      ]);
    // The customer's cart has two lines: the dot and their cards' marks.
    await expect(page.getByTestId('app_bar_cart_dot')).toBeVisible();
    // The state is part of the test id: 303 is in the cart and 301 is not.
    await expect(page.getByTestId('store_goods_card_303_cart_on')).toBeVisible();
    await expect(page.getByTestId('store_goods_card_301_cart_off')).toBeVisible();

    // Hold the fresh lists: the stored ones must show at once, without a loader.
    const held: (() => Promise<void>)[] = [];
    await page.route('**/api/market/sections', (route) => {
      // Storing the call instead of making it leaves the request pending.
      held.push(() => route.continue());
    });
    await page.getByTestId(`tab_bar_item_${HOME_TAB}`).click();
    await openStore(page);
    // Confirms that the reopened tab has asked again and is waiting, so the rows checked next
    // cannot come from the fresh reply.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(page.getByTestId('store_goods_row_3')).toBeVisible();
    await page.getByTestId('store_tab_digital').click();
    await expect(page.getByTestId('store_products_category_41')).toBeVisible();
    // splice(0) hands over the entries and empties the array, so no request is continued twice.
    for (const release of held.splice(0)) await release();
    await page.unroute('**/api/market/sections');
    await expectNoLoader(page);
  });

  test('a guest is sent to sign in by the heart and the cart button, and nothing is sent', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openStore(page);
    await expect(card(page, 301)).toBeVisible();
    // Begins once the goods are on screen, so the list covers the two taps and what follows them.
    const api = recordApi(page);
    await page.getByTestId('store_goods_card_301_favorite').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/loginScreen']);
    // Returns to the store for the second button; the stack is awaited so that the next tap does
    // not land on the sign-in screen.
    await page.evaluate(() => window.__app.nav.back());
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
    await page.getByTestId('store_goods_card_302_cart').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/loginScreen']);
    // Rules out only the two writes. Other requests may be in the list, such as those of the
    // sign-in screen.
    expect(api.filter((l) => /favorite\/add|addToBasket/.test(l))).toEqual([]);
  });

  test('favourites: add from a goods card, shown on the tab, removed there; bodies carry numbers', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const api = recordApi(page);
    await openStore(page);
    await expectNoLoader(page);
    await expect(page.getByTestId('store_goods_card_301_favorite_off')).toBeVisible();
    await page.getByTestId('store_goods_card_301_favorite').click();
    await expect(page.getByTestId('store_goods_card_301_favorite_on')).toBeVisible();
    // Read once without polling, because the heart's on state has been awaited and the request
    // must have gone out by then.
    expect(api).toContain('POST /api/favorite/add {"productId":301}');

    await page.getByTestId('store_tab_favorites').click();
    await expect(page.getByTestId('app_bar_search')).toHaveCount(0);
    const favourite = page.getByTestId('store_favorites_card_301');
    await expect(favourite).toBeVisible();
    await page.getByTestId('store_favorites_card_301_favorite').click();
    // Removal takes the card off this tab, where on the goods tab a heart only changes its state.
    await expect(favourite).toHaveCount(0);
    expect(api).toContain('POST /api/favorite/delete {"productId":301}');
    // The product details open from a favourite card by its route name.
    await page.getByTestId('store_favorites_card_102').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/productDetailsScreen']);
  });

  test('add to cart and remove: the dot follows the cart, the loader goes away', async ({
    page,
  }) => {
    // This customer starts without cart lines, as the missing dot confirms below, so a dot can
    // only come from the product added here.
    await openApp(page, { language: 'en', signedIn: CUSTOMERS.empty });
    const api = recordApi(page);
    await openStore(page);
    await expectNoLoader(page);
    await expect(page.getByTestId('app_bar_cart_dot')).toHaveCount(0);
    await page.getByTestId('store_goods_card_305_cart').click();
    await expect(page.getByTestId('toast_success_text')).toHaveText(
      'Product has been added to cart',
    );
    await expect(page.getByTestId('store_goods_card_305_cart_on')).toBeVisible();
    await expect(page.getByTestId('app_bar_cart_dot')).toBeVisible();
    await expectNoLoader(page);
    // The cart sends id and count as strings, unlike the numeric productId of the favourites.
    expect(api).toContain(
      'POST /api/market/addToBasket {"product_id":"305","note":"","count":"1"}',
    );

    // The button ignores taps for 2 s after one that acted.
    await page.waitForTimeout(2100);
    // The same button works both ways: with 305 in the cart, this tap sends delFromBasket instead
    // of addToBasket.
    await page.getByTestId('store_goods_card_305_cart').click();
    await expect(page.getByTestId('store_goods_card_305_cart_off')).toBeVisible();
    await expect(page.getByTestId('app_bar_cart_dot')).toHaveCount(0);
    await expectNoLoader(page);
    expect(api).toContain('POST /api/market/delFromBasket {"product_id":"305"}');
  });

  test('goods search finds products by word and its close brings the full list back', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openStore(page);
    await expectNoLoader(page);
    // Started after the first load has settled, so the lines come from the search and its close.
    const api = recordApi(page);
    await page.getByTestId('app_bar_search').click();
    const input = page.getByTestId('store_goods_search_field_input');
    await expect(input).toBeFocused();
    await typeInto(input, 'stylus');
    await input.press('Enter');
    // Results come as a single row numbered 0, while the full list has rows numbered by section,
    // such as 1 and 3.
    await expect(page.getByTestId('store_goods_row_0').getByText('All products')).toBeVisible();
    await expect(card(page, 305)).toBeVisible();
    await expect(card(page, 301)).toHaveCount(0);
    expect(api).toContain('POST /api/market/sections {"keyword":"stylus","section":"physical"}');

    await page.getByTestId('store_goods_search_close').click();
    await expect(page.getByTestId('store_goods_row_1')).toBeVisible();
    await expect(input).toHaveValue('');
    await expectNoLoader(page);
    // at(-1) is the latest line, so the loader has to be gone first. Closing the search must send
    // a request of its own and not just restore the old rows.
    expect(api.at(-1)).toBe('POST /api/market/sections {"keyword":"","section":"physical"}');
  });

  test('the digital search filters on the device, and a category opens its packages', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openStore(page);
    await page.getByTestId('store_tab_digital').click();
    await expect(page.getByTestId('store_products_banners')).toBeVisible();
    await expect(page.getByTestId('store_products_category_45')).toBeVisible();
    // The digital list is already on screen, so a section request recorded from here on could only
    // come from searching or closing the search.
    const api = recordApi(page);
    // Switching tabs hid the empty search bar; the app bar's search brings it back.
    await page.getByTestId('app_bar_search').click();
    const input = page.getByTestId('store_products_search_field_input');
    await expect(input).toBeFocused();
    // No Enter follows, unlike in the goods search: the list narrows from the typed text alone,
    // keeping 43 and dropping 41.
    await typeInto(input, 'TOP');
    await expect(page.getByTestId('store_products_category_43')).toBeVisible();
    await expect(page.getByTestId('store_products_category_41')).toHaveCount(0);
    await page.getByTestId('store_products_search_close').click();
    await expect(page.getByTestId('store_products_category_41')).toBeVisible();
    expect(api.filter((l) => l.includes('/api/market/sections'))).toEqual([]);

    // Two quick clicks must still leave one '/storeCoinsScreen' entry, which comparing the whole
    // stack checks.
    await page.getByTestId('store_products_category_41').dblclick();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/storeCoinsScreen']);
  });

  test('restricted mode shows two tabs, favourites second, search on goods only', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', scenario: 'restricted' });
    await openStore(page);
    // Scoped to the store's own bar, since the items of the main tab bar have the tab role too.
    await expect(page.getByTestId('store_tab_bar').getByRole('tab')).toHaveCount(2);
    await expect(page.getByTestId('store_tab_digital')).toHaveCount(0);
    await expect(page.getByTestId('app_bar_search')).toBeVisible();
    await page.getByTestId('store_tab_favorites').click();
    await expect(page.getByTestId('store_favorites_empty')).toBeVisible();
    await expect(page.getByTestId('app_bar_search')).toHaveCount(0);
  });

  // The Arabic digital label begins with the goods label, so the text alone would not tell the two
  // tabs apart; the test ids do.
  for (const [language, goods, digital] of [
    ['ar', 'المنتجات', 'المنتجات الرقمية'],
    ['tr', 'Ürünler', 'Dijital ürünler'],
  ] as const) {
    test(`labels its tabs in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await openStore(page);
      await expect(page.getByTestId('store_tab_goods')).toContainText(goods);
      await expect(page.getByTestId('store_tab_digital')).toContainText(digital);
      await expect(page.getByTestId('store_goods_row_1')).toBeVisible();
    });
  }

  test('a broken backend leaves the stored lists on screen, no loader and no page error', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openStore(page);
    await expect(page.getByTestId('store_goods_row_3')).toBeVisible();
    await page.getByTestId('store_tab_digital').click();
    await expect(page.getByTestId('store_products_category_41')).toBeVisible();
    await expectNoLoader(page);

    // The backend breaks only after both lists have loaded once, so there is stored data to fall
    // back on.
    await resetBackend(page, 'broken', { keepSessions: true });
    // Each round leaves the store and opens it again, forcing another failing refresh; a loader
    // left behind by a round is caught after the loop.
    for (let round = 0; round < 3; round++) {
      await page.getByTestId(`tab_bar_item_${HOME_TAB}`).click();
      await openStore(page);
      await expect(page.getByTestId('store_goods_row_3')).toBeVisible();
      await page.getByTestId('store_tab_digital').click();
      await expect(page.getByTestId('store_products_category_41')).toBeVisible();
      await page.getByTestId('store_tab_favorites').click();
      await expect(page.getByTestId('store_screen')).toBeVisible();
    }
    await expectNoLoader(page);
  });
});

test.describe('category products', () => {
  // The id is used twice: in the request path '/product/all/3' and as the id of the first chip,
  // products_all_chip_3.
  const ACCESSORIES = { id: 3, name: 'Accessories', section: 'physical', photo: null };
  // Matches by prefix whatever the product id, so that cards can be counted.
  const grid = (page: Page) => page.locator('[data-testid^="products_all_product_"]');

  // Takes the last grid because a screen opened repeatedly can leave earlier copies in the
  // document.
  async function scrollToEnd(page: Page) {
    await page
      .getByTestId('products_all_grid')
      .last()
      .evaluate((el) => {
        // Falls back to the grid itself when it holds no div. Setting scrollTop on an element that
        // does not scroll has no effect, so both can be tried.
        const box = el.querySelector('div') ?? el;
        // The scrolling element is the list itself on the web build.
        for (const node of [el, box]) node.scrollTop = node.scrollHeight;
        // Setting scrollTop to the value it already has fires no event, so one is sent by hand to
        // make the list check its end again.
        el.dispatchEvent(new Event('scroll'));
      });
  }

  test('pages to the end, then a chip starts its own paging', async ({ page }) => {
    await openApp(page, { language: 'en' });
    const api = recordApi(page);
    await openRouteWithRecord(page, '/productsAllScreen', 'CategoryModel', ACCESSORIES);
    await expect(page.getByTestId('products_all_screen')).toBeVisible();
    // Looked up inside the screen, so a title on another screen in the stack cannot match.
    await expect(page.getByTestId('products_all_screen').getByTestId('app_bar_title')).toHaveText(
      'Accessories',
    );
    await expect(page.getByTestId('products_all_chip_3')).toContainText('All');
    await expect(page.getByTestId('products_all_chip_31')).toBeVisible();
    await expect(grid(page).first()).toBeVisible();

    // Each try scrolls once and then counts, because a further page is asked for only when the end
    // is reached. The 32 products fill pages 1 to 4, and page 5 is the empty one that stops the
    // paging.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          // This text is also found in '/product/all/31', so the count is right only until chip 31
          // is tapped.
          return api.filter((l) => l.includes('/product/all/3')).length;
        },
        { timeout: 40_000, intervals: [300, 600, 1000] },
      )
      .toBe(5);
    await expect(grid(page)).toHaveCount(32);
    await expectNoLoader(page);
    // After the empty page nothing more is asked.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(api.filter((l) => l.includes('/product/all/3'))).toEqual([
      'GET /api/market/product/all/3?page=1',
      'GET /api/market/product/all/3?page=2',
      'GET /api/market/product/all/3?page=3',
      'GET /api/market/product/all/3?page=4',
      'GET /api/market/product/all/3?page=5',
    ]);

    // The chip replaces the grid's content and starts again at page 1 instead of carrying on from
    // page 5.
    await page.getByTestId('products_all_chip_31').click();
    await expect(page.getByTestId('products_all_product_301')).toHaveCount(0);
    await expect(page.getByTestId('products_all_product_320')).toBeVisible();
    expect(api).toContain('GET /api/market/product/all/31?page=1');
    await page.getByTestId('products_all_product_320').click();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/productsAllScreen', '/productDetailsScreen']);
  });

  test("a card handed another product as the customer scrolls never shows the last one's picture", async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    // Taken from the loaded page, so the request and the picture addresses below go to the server
    // that serves the app.
    const origin = new URL(page.url()).origin;
    // Sixty products, each with a picture address of its own; those past the 30th are held back.
    const FIRST = 500000;
    const reply = await page.request.get(`${origin}/api/market/product/all/3?page=1`, {
      headers: { Accept: 'application/json', localization: 'en', currency: '$' },
    });
    // One real product is the template: the spread keeps the fields this test does not care about,
    // and the id, name and photo written after it win.
    const sample = ((await reply.json()) as { data: { products: object[] } }).data.products[0];
    const products = Array.from({ length: 60 }, (_, i) => ({
      ...sample,
      id: FIRST + i,
      name: `Product ${i + 1}`,
      photo: `${origin}/images/products/301-1.png?for=${FIRST + i}`,
    }));
    await page.route(/\/api\/market\/product\/all\/998\?page=\d+/, (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      // Page 2 gives entries 10 to 19, and page 7 gives slice(60, 70), an empty list, which ends
      // the paging.
      const slice = products.slice((n - 1) * 10, n * 10);
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { products: slice, banners: [], sub_categories: [] } }),
      });
    });
    const held: (() => Promise<void>)[] = [];
    await page.route(/\/images\/products\/301-1\.png\?for=\d+/, (route) => {
      const id = Number(new URL(route.request().url()).searchParams.get('for'));
      // Pictures 500000 to 500029 load normally; from 500030 on they wait in held.
      if (id < FIRST + 30) return route.continue();
      held.push(() => route.continue());
    });
    await openRouteWithRecord(page, '/productsAllScreen', 'CategoryModel', {
      id: 998,
      name: 'Many',
      section: 'physical',
    });
    // The control case: a picture that is let through shows and hides its placeholder.
    const first = page.getByTestId(`products_all_product_${FIRST}`);
    await expect(first.locator('img')).toBeVisible();
    await expect(first.getByTestId('placeholder_widget')).toBeHidden();

    // The wheel over the grid, until a card far down is on screen: the rows that left at the top
    // were handed the products coming in.
    const late = page.getByTestId(`products_all_product_${FIRST + 50}`);
    const box = await page.getByTestId('products_all_grid').boundingBox();
    // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
    // grid.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect
      .poll(
        async () => {
          // One wheel step per try. isVisible answers at once, with false while the card does not
          // exist yet, so the poll does the waiting.
          await page.mouse.wheel(0, 400);
          return late.isVisible();
        },
        { timeout: 30_000, intervals: [150] },
      )
      .toBe(true);
    await expect(late.getByTestId('placeholder_widget')).toBeVisible();
    // The card has its new address but not the picture: 500050 is held. An image visible now would
    // be the one of the product this card showed before.
    await expect(late.locator('img')).toBeHidden();
    expect(await late.locator('img').getAttribute('src')).toBe(products[50].photo);

    // Several pictures past the 30th may be waiting, so the whole array is released and not just
    // the one for 500050.
    for (const release of held.splice(0)) await release();
    await expect(late.locator('img')).toBeVisible();
    await expect(late.getByTestId('placeholder_widget')).toBeHidden();
  });

  test('opens from the goods section header, its first chip named in the language', async ({
    page,
  }) => {
    await openApp(page, { language: 'tr' });
    await openStore(page);
    // The header's number is the category id: 2 leads to the title 'Elektronik' and to
    // products_all_chip_2 as the 'all' chip.
    await page.getByTestId('store_goods_header_2').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/productsAllScreen']);
    await expect(page.getByTestId('products_all_screen').getByTestId('app_bar_title')).toHaveText(
      'Elektronik',
    );
    await expect(page.getByTestId('products_all_chip_2')).toContainText('Tümü');
    await expect(page.getByTestId('products_all_product_201')).toBeVisible();
  });

  test('a broken backend leaves no loader and no page error', async ({ page }) => {
    // Broken from the opening on, so unlike in the store test no list has loaded beforehand.
    await openApp(page, { language: 'en', scenario: 'broken' });
    for (let round = 0; round < 3; round++) {
      await openRouteWithRecord(page, '/productsAllScreen', 'CategoryModel', ACCESSORIES);
      // Each round opens the route again, and a strict locator fails on several matches, hence
      // last().
      await expect(page.getByTestId('products_all_screen').last()).toBeVisible();
      await expectNoLoader(page);
      await scrollToEnd(page);
      // Checked again because reaching the end may start another load, and that loader has to
      // clear after a failure too.
      await expectNoLoader(page);
    }
  });
});
