/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';

import { Get } from '../abstract/registry';
import { Settings } from '../config/settings';
import { AppUserModel } from '../models/app_user';
import { CategoryModel } from '../models/category';
import { CouponModel } from '../models/coupon';
import { OrderModel } from '../models/order';
import { ProductModel } from '../models/product';
import { AppLanguages, PaymentMethodEnum } from '../resources/enums';
import { Constant } from '../utls/constant';
import { buildServer } from '../../sample_backend/server';
import { ApiResponse } from './network/api_response';
import { Repository } from './repository';
import { items as secureItems } from '../test_support/fake_secure_store';
import { settle, useRealFetch } from './testing/test_server';
import { resetSessionState } from '../test_support/session_state';

/**
 * The sample backend must know both customers after a reset, since signIn expects success. The
 * tests also count on the first wallet covering its purchases and on the second falling short of
 * twenty pieces of the dearest product.
 */
const RICH = { phone: '+905551112233', password: 'trade123' };
const SHORT = { phone: '+905554445566', password: 'guest456' };

/**
 * Both are set in beforeAll, so they may be read only inside hooks, tests and functions called
 * from them, not while the describe blocks are being collected.
 */
let app: FastifyInstance;
let base: string;
const repository = Repository.instance;
/**
 * Read while the module loads, before a test has shortened the time-outs, so that beforeEach has
 * the real values to put back.
 */
const defaultTimeout = Settings.requestTimeoutMs;
const defaultUploadTimeout = Settings.uploadTimeoutMs;

/**
 * Switches the backend to a scenario through its control route, with a plain fetch so that the
 * code under test plays no part. A refused reset stops the test here instead of letting it run on
 * against the previous scenario.
 */
async function reset(scenario: 'default' | 'broken' | 'restricted' | 'force_update') {
  const res = await fetch(`${base}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  expect(res.status).toBe(200);
}

/**
 * Relies on checkUserLogin having set Constant.currentUser before it resolves. The success check
 * comes first, which is what makes the non-null assertion hold.
 */
async function signIn(who: { phone: string; password: string }): Promise<AppUserModel> {
  const res = await repository.checkUserLogin(who.phone, who.password);
  expect(res.success).toBe(true);
  return Constant.currentUser!;
}

// Port 0 lets the system pick a free port, so the base address is known only once listen resolves.
// Setting it this late still works although the repository already exists, because Urls reads the
// base address anew for each request.
beforeAll(async () => {
  useRealFetch();
  app = await buildServer({ scenario: 'default' });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  Settings.backendBaseUrl = base;
});

afterAll(() => app.close());

// The repository and the session constants live as long as the whole file, so backend, device
// storage, secure store and memory are all brought back to a known start. The time-outs need it
// too: the last broken round leaves both at 1000 ms.
beforeEach(async () => {
  await reset('default');
  await AsyncStorage.clear();
  secureItems.clear();
  resetSessionState(AppLanguages.en);
  Settings.requestTimeoutMs = defaultTimeout;
  Settings.uploadTimeoutMs = defaultUploadTimeout;
});

// Operations may leave storage writes running after they resolve. They get time to finish before
// the registry is reset, so that they do not spill into the next test.
afterEach(async () => {
  await settle();
  Get.reset();
});

describe('against the stand-in backend', () => {
  it('a guest reads the settings, the store and the content', async () => {
    // Resolves with no value; what it read from the settings shows only in
    // Constant.restrictedMode.
    await repository.getGoogleButtonStatus();
    expect(Constant.restrictedMode).toBe(false);
    expect(await repository.checkForceUpdate()).toMatchObject({ success: true, data: false });

    const store = await repository.getStoreProducts('physical', '');
    expect(store.success).toBe(true);
    // The data of a store reply is an array of parts with the categories first, hence the cast
    // before it is taken apart.
    const [categories] = store.data as [CategoryModel[], unknown[]];
    expect(categories.length).toBeGreaterThan(0);
    // The category list is written to the device without the store call waiting for it, so reading
    // it back at once could find nothing.
    await settle(2);
    expect((await repository.localeStorageManager.getGoods()).length).toBe(categories.length);

    const category = categories.find((c) => c.id !== undefined)!;
    const page = await repository.getStoreProductsOneCategory(category.id!, 1);
    expect(page.success).toBe(true);
    const products = (page.data as [ProductModel[], unknown[], unknown[]])[0];
    // A category may be empty, in which case the details request is left out instead of failing
    // the test.
    if (products.length > 0) {
      const details = await repository.getStoreServiceDetails(products[0].id!);
      expect(details.data).toBeInstanceOf(ProductModel);
    }

    const digital = await repository.getStoreProducts('digital', '');
    const [digitalCategories] = digital.data as [CategoryModel[], unknown[]];
    // Takes the first digital category without a check, so the default scenario must hold at least
    // one.
    const coins = await repository.getStoreProductCoins(digitalCategories[0].id!, 1);
    expect(coins.success).toBe(true);

    // The awaits stand inside the array literal, so the eight requests run one after another and
    // all have finished before the first result is checked.
    for (const res of [
      await repository.getHomeArticles(),
      await repository.getWinners(),
      await repository.getContest(),
      await repository.getMarket(),
      await repository.getAboutUs(),
      await repository.getFAQuestionsList(),
      await repository.getMobilesList(),
      await repository.getCurrenciesList(),
    ]) {
      expect(res.success).toBe(true);
    }
    const phones = (await repository.getMobilesList()).data as { id: number }[];
    // Needs at least two phones in the list. Their ids are numbers in the records but are handed
    // over as text.
    const compared = await repository.compareMobiles(String(phones[0].id), String(phones[1].id));
    // The compared phones must come back in the order asked for, not merely as the same two.
    expect((compared.data as { id: number }[]).map((m) => m.id)).toEqual([
      phones[0].id,
      phones[1].id,
    ]);
  });

  it('a guest’s 401 signs nobody out', async () => {
    // Nobody has signed in since beforeEach, so the request is refused, and the refusal arrives as
    // a result with its status code and not as an exception.
    const res = await repository.getFavoritesList();
    expect(res).toMatchObject({ success: false, statusCode: 401 });
  });

  // One session whose steps must keep their order: the checkout needs the product put into the
  // cart before it, and the requests after signIn run as that customer.
  it('a customer signs in, shops, pays and follows the orders', async () => {
    const user = await signIn(RICH);
    expect(Constant.accessToken).not.toBe('');
    // Signing in sets the token in memory at once but saves token and customer in the background,
    // so the stored copies are compared only after a pause.
    await settle(2);
    expect(secureItems.get('ACCESS_TOKEN')).toBe(Constant.accessToken);
    expect((await repository.localeStorageManager.getUser())?.id).toBe(user.id);

    const profile = await repository.getUserProfile();
    expect(profile.data).toBeInstanceOf(AppUserModel);

    const store = await repository.getStoreProducts('physical', '');
    // A category without a product list counts as an empty one, so flatMap joins only the products
    // that are there.
    const products = (store.data as [CategoryModel[], unknown[]])[0].flatMap(
      (c) => c.products ?? [],
    );
    const product = products[0];
    expect(await repository.getStoreAddProductToCart(product.id!, 1, 'blue')).toMatchObject({
      success: true,
    });
    const cart = await repository.getUserProfileCart();
    expect(cart.success).toBe(true);
    expect(repository.cartProducts.length).toBeGreaterThan(0);
    // The count is the number of cart lines, and the cart read that filled cartProducts has to
    // keep the two equal.
    expect(Constant.cartItemsCount).toBe(repository.cartProducts.length);

    const coupon = await repository.checkCoupon('SAVE10');
    expect(coupon.data).toBeInstanceOf(CouponModel);
    expect((coupon.data as CouponModel).code).toBe('SAVE10');
    // A refused code is an ordinary failed result, so the caller needs no try block around it.
    expect(await repository.checkCoupon('OLD2024')).toMatchObject({ success: false });

    const checkout = await repository.checkoutForCart(PaymentMethodEnum.wallet, 'SAVE10');
    // After a successful checkout the data is the empty text; on failure it is a text too, so
    // callers must go by success and not by the type of data.
    expect(checkout).toMatchObject({ success: true, data: '' });

    const digital = await repository.getStoreProducts('digital', '');
    const digitalCategory = (digital.data as [CategoryModel[], unknown[]])[0][0];
    const coins = await repository.getStoreProductCoins(digitalCategory.id!, 1);
    const pack = (coins.data as { id: number }[])[0];
    const bought = await repository.buyStoreVirtualProduct(pack.id, '+905551112233', 'P-1', '');
    expect(bought.success).toBe(true);
    expect(typeof bought.data).toBe('number');

    const goods = await repository.getUserBasketOrder(1, '', 'physical');
    expect(goods.success).toBe(true);
    // Order lists come as a pair, the statuses first and the orders second; the market orders and
    // the line orders below have the same form.
    const [statuses, baskets] = goods.data as [unknown[], OrderModel[]];
    expect(statuses.length).toBeGreaterThan(0);
    expect(baskets.length).toBeGreaterThan(0);
    expect((await repository.getBasketOrderDetails(baskets[0].id!)).data).toBeInstanceOf(
      OrderModel,
    );
    // Only success is checked here, so a second page without orders passes as well.
    expect((await repository.getBasketOrders(2, '')).success).toBe(true);

    const market = await repository.getUserMarketOrders(1, '');
    const orders = (market.data as [unknown[], OrderModel[]])[1];
    expect(orders.length).toBeGreaterThan(0);
    expect((await repository.getMarketOrderDetails(orders[0].id!)).success).toBe(true);
    expect((await repository.getMarketOrders(2, 'done')).success).toBe(true);
    expect((await repository.getFilters()).success).toBe(true);

    const lines = await repository.getUserBasketOrder(1, '', 'numbers');
    const lineOrders = (lines.data as [unknown[], OrderModel[]])[1];
    // The default scenario need not hold a line order; without one the details step is skipped.
    if (lineOrders.length > 0) {
      const order = lineOrders[0];
      const info = await repository.getOrderInfoView(order);
      // The details are copied into the order that was passed in, and the result carries that
      // order.
      expect(info).toMatchObject({ success: true, data: order });
    }

    for (const status of ['all', 'Order', 'Transactions']) {
      expect((await repository.getFinancialMovements(status)).success).toBe(true);
    }
    const buy = await repository.stocksGetBuy();
    expect(buy.success).toBe(true);
    // An empty list passes this check too, because every is true when there is nothing to test.
    expect((buy.data as number[]).every((n) => typeof n === 'number')).toBe(true);
    expect((await repository.stocksGetProfits()).success).toBe(true);
    expect((await repository.getNotificationsList()).success).toBe(true);

    const articles = (await repository.getHomeArticles()).data as { id: number }[];
    const like = await repository.articleLikeToggle(articles[0].id);
    expect(like.success).toBe(true);
    const comment = await repository.createNewComment(articles[0].id, 'Nice');
    expect(comment.success).toBe(true);
    expect((await repository.getHomeDetails(articles[0].id)).success).toBe(true);
  });

  it('a short wallet gets "no_balance" at checkout', async () => {
    await signIn(SHORT);
    const store = await repository.getStoreProducts('physical', '');
    const products = (store.data as [CategoryModel[], unknown[]])[0].flatMap(
      (c) => c.products ?? [],
    );
    // Prices are texts, so they are parsed before comparing: as text "9.5" would beat "120", as
    // numbers 120 wins. A missing price counts as 0, equal prices keep the earlier product, and an
    // empty product list would make reduce throw.
    const dearest = products.reduce((a, b) =>
      parseFloat(b.price ?? '0') > parseFloat(a.price ?? '0') ? b : a,
    );
    // Twenty pieces push the total beyond the short wallet; the checkout below depends on this
    // quantity.
    await repository.getStoreAddProductToCart(dearest.id!, 20, '');
    const checkout = await repository.checkoutForCart(PaymentMethodEnum.wallet, '');
    expect(checkout.success).toBe(false);
    expect(typeof checkout.data).toBe('string');
  });

  it('a token the backend no longer knows signs the customer out', async () => {
    await signIn(RICH);
    const token = Constant.accessToken;
    // Logs out with a plain fetch, past the repository, so the backend drops the token while the
    // app still holds it in memory and in the secure store.
    await fetch(`${base}/api/auth/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    const res = await repository.getUserProfile();
    expect(res).toMatchObject({ success: false, statusCode: 401 });
    // The 401 is returned before the sign-out it sets off has to be complete, so the session is
    // looked at only after a pause.
    await settle();
    expect(Constant.currentUser).toBeUndefined();
    expect(Constant.accessToken).toBe('');
    // The entry is removed altogether, whereas a login reply without a token leaves an empty text
    // stored.
    expect(secureItems.has('ACCESS_TOKEN')).toBe(false);
  });

  it('restricted mode: the settings turn it on and the feed is the sample', async () => {
    await reset('restricted');
    // Has to run before the feed is asked for, since this call is what turns restrictedMode on.
    await repository.getGoogleButtonStatus();
    expect(Constant.restrictedMode).toBe(true);
    const feed = await repository.getHomeArticles();
    // These are the ids of ARTICLES in sample_feed.ts in their order there; a change to that list
    // must be repeated here.
    expect((feed.data as { id: number }[]).map((a) => a.id)).toEqual([66, 65, 64, 63, 62]);
  });

  it('force update: this version must be updated', async () => {
    await reset('force_update');
    expect(await repository.checkForceUpdate()).toMatchObject({ success: true, data: true });
  });
});

/**
 * The backend counts each operation's requests as they arrive. A client time-out short enough to
 * abort a request before it arrives would shift every later fault by one, so only the last fault,
 * the reply that never ends, is cut short; the others get all the time a loaded machine needs.
 */
const HELD_OPEN_ROUND = 5;
/**
 * Rounds 0 to 4 get 20,000 ms and round 5 gets 1000. If every round of the parallel test used up
 * its time-out, that would be 5 × 20 + 1 = 101 seconds, still below the test's limit of 120.
 */
function timeoutFor(round: number): number {
  return round === HELD_OPEN_ROUND ? 1000 : 20_000;
}

describe('against the broken backend', () => {
  const user = new AppUserModel();
  user.userName = 'x';
  // Each entry holds a function, so nothing is sent while the list is built and every round can
  // call it afresh. The name labels a wrong success and picks out the one exception,
  // checkPhoneNumber.
  const calls: [string, () => Promise<unknown>][] = [
    ['checkUserLogin', () => repository.checkUserLogin(RICH.phone, RICH.password)],
    ['loginUserByGoogle', () => repository.loginUserByGoogle('1', 'a@b.c', 'A')],
    ['registerUser', () => repository.registerUser('+905550000000', 'pw123456', 'new')],
    ['checkPhoneNumber', () => repository.checkPhoneNumber('+905550000000')],
    ['getUserProfile', () => repository.getUserProfile()],
    ['saveUserProfile', () => repository.saveUserProfile(user)],
    ['changeProfilePassword', () => repository.changeProfilePassword('a', 'b', 'b')],
    ['checkForceUpdate', () => repository.checkForceUpdate()],
    ['getStoreProducts', () => repository.getStoreProducts('physical', '')],
    ['getStoreProductsOneCategory', () => repository.getStoreProductsOneCategory(1, 1)],
    ['getStoreProductCoins', () => repository.getStoreProductCoins(41, 1)],
    ['getStoreServiceDetails', () => repository.getStoreServiceDetails(101)],
    ['getFavoritesList', () => repository.getFavoritesList()],
    ['getUserProfileCart', () => repository.getUserProfileCart()],
    ['checkCoupon', () => repository.checkCoupon('SAVE10')],
    ['checkoutForCart', () => repository.checkoutForCart(PaymentMethodEnum.wallet, '')],
    ['buyStoreVirtualProduct', () => repository.buyStoreVirtualProduct(501, '', 'P', '')],
    ['getUserBasketOrder', () => repository.getUserBasketOrder(1, '', 'physical')],
    ['getBasketOrders', () => repository.getBasketOrders(1, '')],
    ['getUserMarketOrders', () => repository.getUserMarketOrders(1, '')],
    ['getFilters', () => repository.getFilters()],
    ['getOrderInfoView', () => repository.getOrderInfoView(new OrderModel({ id: 1 }))],
    ['getOrderView', () => repository.getOrderView(new OrderModel({ id: 1 }))],
    ['getBasketOrderDetails', () => repository.getBasketOrderDetails(1)],
    ['getHomeArticles', () => repository.getHomeArticles()],
    ['getHomeDetails', () => repository.getHomeDetails(1)],
    ['articleLikeToggle', () => repository.articleLikeToggle(1)],
    ['createNewComment', () => repository.createNewComment(1, 'x')],
    ['getWinners', () => repository.getWinners()],
    ['getContest', () => repository.getContest()],
    ['getMarket', () => repository.getMarket()],
    ['getNotificationsList', () => repository.getNotificationsList()],
    ['getAboutUs', () => repository.getAboutUs()],
    ['getFAQuestionsList', () => repository.getFAQuestionsList()],
    ['getMobilesList', () => repository.getMobilesList()],
    ['compareMobiles', () => repository.compareMobiles('1', '2')],
    ['getCurrenciesList', () => repository.getCurrenciesList()],
    ['getFinancialMovements', () => repository.getFinancialMovements('all')],
    ['stocksGetProfits', () => repository.stocksGetProfits()],
    ['stocksGetBuy', () => repository.stocksGetBuy()],
  ];

  it('every read fails by value under each of its faults, and none throws', async () => {
    await reset('broken');
    // Wrong successes are gathered as "name@round" instead of failing at the first, so a single
    // run shows all of them.
    const passed: string[] = [];
    // The backend answers each operation with its six faults in turn.
    for (let round = 0; round < 6; round++) {
      Settings.requestTimeoutMs = timeoutFor(round);
      Settings.uploadTimeoutMs = timeoutFor(round);
      // One rejected call rejects Promise.all and fails the test, which is how "none throws" is
      // checked. Results keep the order of calls, so index i leads back to the name.
      const results = await Promise.all(calls.map(([, call]) => call()));
      results.forEach((res, i) => {
        expect(res).toBeInstanceOf(ApiResponse);
        const name = calls[i][0];
        // The phone check is public and truly succeeds; it reads nothing of the reply but the
        // absence of "error", so a spoilt value elsewhere in it changes nothing.
        const trueSuccess = round === 2 && name === 'checkPhoneNumber';
        if ((res as ApiResponse).success && !trueSuccess) {
          passed.push(`${name}@${round}`);
        }
      });
    }
    expect(passed).toEqual([]);
  }, 120_000);

  it('the photo upload, the settings read, the logout and a cache read return too', async () => {
    // Rounds are counted from 0 here as well, so the reset has to start the backend's faults again
    // from the first.
    await reset('broken');
    for (let round = 0; round < 6; round++) {
      Settings.requestTimeoutMs = timeoutFor(round);
      Settings.uploadTimeoutMs = timeoutFor(round);
      // Its address is the profile save's, whose turns it would share: it runs on its own.
      const upload = await repository.saveUserProfileWithPhoto(user, {
        path: 'me.jpg',
        webFile: new Blob(['x']),
      });
      expect(upload).toMatchObject({ success: false });
      // Even when the settings cannot be read, this call resolves with no value instead of
      // rejecting.
      await expect(repository.getGoogleButtonStatus()).resolves.toBeUndefined();
      // Whether the logout succeeds is left open; it only has to resolve with a response.
      await expect(repository.logoutAction()).resolves.toBeInstanceOf(ApiResponse);
      // Reads the device, not the backend, and must give an array even though beforeEach has
      // emptied the storage.
      await expect(repository.getOffersListFromCache()).resolves.toEqual(expect.any(Array));
    }
  }, 120_000);
});
