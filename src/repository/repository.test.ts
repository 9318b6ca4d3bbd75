/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppUserModel } from '../models/app_user';
import { CouponModel } from '../models/coupon';
import { OrderModel } from '../models/order';
import { ProductModel } from '../models/product';
import { AppLanguages, PaymentMethodEnum } from '../resources/enums';
import { Constant } from '../utls/constant';
import { LocaleStorageManager } from './locale_storage_manager';
import { Repository } from './repository';
import { items as secureItems } from '../test_support/fake_secure_store';
import { type TestServer, settle, startTestServer, useRealFetch } from './testing/test_server';
import { resetSessionState } from '../test_support/session_state';

let server: TestServer;
const repository = Repository.instance;
/**
 * The repository's own manager, not the shared LocaleStorageManager.instance: a spy on the shared
 * one would miss the repository's writes.
 */
const storage = repository.localeStorageManager;

beforeAll(async () => {
  useRealFetch();
  server = await startTestServer();
  server.useAsBackend();
});

afterAll(() => server.close());

// Emptying requests through its length keeps the same array object in use. The cart lines are
// cleared by hand because the repository outlives each test.
beforeEach(async () => {
  server.requests.length = 0;
  await AsyncStorage.clear();
  secureItems.clear();
  resetSessionState(AppLanguages.en);
  repository.cartProducts = [];
});

// Lets unawaited writes finish, so that they do not land in storage the next test has just
// cleared.
afterEach(() => settle(2));

/** Answers by path; anything else is a 404. */
function routes(table: Record<string, [number, unknown]>): void {
  // Each call replaces the handler as a whole, so paths from an earlier table in the same test
  // answer 404 from then on.
  server.handler = (req) => {
    // This is the whole request address with its query, so a key must include it, as in
    // "/api/settings?app_ver=1.1". The method is ignored: a GET and a POST to one path get the
    // same answer.
    const path = req.url;
    const hit = table[path];
    if (!hit) return { status: 404, body: '{"error":"not found"}' };
    const [status, body] = hit;
    // A text body goes out as it is, which lets a test send a reply that is not JSON.
    return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  };
}

/**
 * The name and id sit inside account_info here, while the registration test sends a flat user;
 * both forms must be readable.
 */
const USER = { address: { city: 'Bursa' }, account_info: { name: 'Sara', id: 4 } };

describe('the facade', () => {
  it('is one process-wide object with its own storage manager and empty place lists', () => {
    expect(Repository.instance).toBe(repository);
    expect(storage).toBeInstanceOf(LocaleStorageManager);
    expect(storage).not.toBe(LocaleStorageManager.instance);
    expect(repository.countries).toEqual([]);
    expect(repository.cities).toEqual([]);
  });
});

describe('storing the sign-in', () => {
  it('keeps the token first, then the customer, in memory and on the device', async () => {
    routes({ '/api/auth/login': [200, { access_token: 'tok-1', user: USER }] });
    const order: string[] = [];
    const saveToken = jest.spyOn(storage, 'saveAccessToken');
    const saveUser = jest.spyOn(storage, 'saveUser');
    // The replacements only note the call, so nothing reaches the device in this test; void drops
    // the number that push returns.
    saveToken.mockImplementation(async (t) => void order.push(`token ${t}`));
    saveUser.mockImplementation(async (u) => void order.push(`user ${u.name}`));
    try {
      const res = await repository.checkUserLogin('+90', 'pw');
      expect(res.success).toBe(true);
      expect(order).toEqual(['token tok-1', 'user Sara']);
      expect(Constant.accessToken).toBe('tok-1');
      // The current customer is the very object in the result, not a copy, so a change through one
      // is seen through the other.
      expect(Constant.currentUser).toBe((res.data as [string, AppUserModel])[1]);
    } finally {
      // The spied manager is shared by the whole file; without the restore, later tests would
      // store nothing.
      saveToken.mockRestore();
      saveUser.mockRestore();
    }
  });

  it('a reply without a token stores the empty token and still the customer', async () => {
    routes({ '/api/auth/login': [200, { user: USER }] });
    // Starting from an old token shows that a reply without one clears it instead of leaving it in
    // force.
    Constant.accessToken = 'stale';
    await repository.checkUserLogin('+90', 'pw');
    await settle(2);
    expect(Constant.accessToken).toBe('');
    expect(secureItems.get('ACCESS_TOKEN')).toBe('');
    expect((await storage.getUser())?.name).toBe('Sara');
  });

  it('a registration stores what it created', async () => {
    routes({ '/api/user/add': [200, { access_token: 'r-1', user: { id: 9, user_name: 'ali' } }] });
    await repository.registerUser('+90', 'pw', 'ali');
    await settle(2);
    expect(secureItems.get('ACCESS_TOKEN')).toBe('r-1');
    expect(await storage.getUser()).toMatchObject({ id: 9, userName: 'ali' });
  });

  it('a failed sign-in stores nothing and keeps the customer', async () => {
    const before = new AppUserModel();
    Constant.currentUser = before;
    Constant.accessToken = 'keep';
    routes({ '/api/auth/login': [422, { error: 'Wrong password' }] });
    const res = await repository.checkUserLogin('+90', 'bad');
    await settle(2);
    expect(res).toMatchObject({ success: false, data: 'Wrong password' });
    // Compared by identity: a failed sign-in must not even swap the customer for an equal one.
    expect(Constant.currentUser).toBe(before);
    expect(Constant.accessToken).toBe('keep');
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getItem('userKey')).toBeNull();
  });

  it('a Google sign-in also refreshes the profile, without waiting for it', async () => {
    // The profile path is not in the table, so the refresh gets a 404, which does not spoil the
    // sign-in.
    routes({ '/api/auth/google/callback': [200, { access_token: 'g', user: USER }] });
    const res = await repository.loginUserByGoogle('id', 'a@b.c', 'Sara');
    expect(res.success).toBe(true);
    await settle(4);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/auth/google/callback',
      'GET /api/user/update',
    ]);
    // The refresh already carries the new token, so the token must be in place before that request
    // is sent.
    expect(server.requests[1].headers.authorization).toBe('Bearer g');
  });
});

describe('cached lists', () => {
  const STORE = { data: { categories: [{ id: 1, name: 'Phones', products: [{ id: 5 }] }] } };

  // Each section has its own key. A keyword search writes neither, since its partial result would
  // otherwise take the place of the full list.
  it.each([
    ['physical', '', 'STORE_GOODS_Key'],
    ['digital', '', 'STORE_DIGITAL_KEY'],
    ['physical', 'sam', undefined],
  ])('the store, section %s, keyword "%s", writes %s', async (section, keyword, key) => {
    routes({ '/api/market/sections': [200, STORE] });
    await repository.getStoreProducts(section, keyword);
    await settle(2);
    // Both keys are checked in each case, so a list written under the other section's key fails as
    // well.
    for (const k of ['STORE_GOODS_Key', 'STORE_DIGITAL_KEY']) {
      expect(await AsyncStorage.getItem(k)).toEqual(
        k === key ? expect.stringContaining('"Phones"') : null,
      );
    }
    if (key === 'STORE_GOODS_Key') {
      // Products inside the stored categories come back as model objects, not as plain parsed
      // JSON.
      expect((await storage.getGoods())[0].products?.[0]).toBeInstanceOf(ProductModel);
    }
  });

  it('a failed fetch writes nothing', async () => {
    // Two kinds of failure: an error status, and a status of 200 whose body cannot be parsed.
    routes({ '/api/market/sections': [500, 'down'], '/api/articles': [200, 'not json'] });
    await repository.getStoreProducts('physical', '');
    await repository.getHomeArticles();
    await settle(2);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('the feed, the contests and the offers are written after a success', async () => {
    routes({
      '/api/articles': [200, { data: { articles: [{ id: 1, title: 'News' }] } }],
      '/api/contest/index': [200, { data: { contests: [{ id: 2, title: 'Win' }] } }],
      '/api/market/offers': [200, { data: {} }],
    });
    await repository.getHomeArticles();
    await repository.getContest();
    await repository.getMarket();
    await settle(2);
    expect(await storage.getHome()).toEqual([expect.objectContaining({ id: 1, title: 'News' })]);
    expect(await repository.getContestListFromCache()).toEqual([
      expect.objectContaining({ id: 2, title: 'Win' }),
    ]);
    // The reply held no offers at all, which is stored as an empty list and not skipped.
    expect(await AsyncStorage.getItem('OFFERS_SECTION_OFFERS_KEY')).toBe('[]');
    expect(await repository.getOffersListFromCache()).toEqual([]);
  });
});

describe('the cart and the coupon', () => {
  it('keeps the lines of a successful cart reply only', async () => {
    routes({ '/api/market/myBasket': [200, { data: { products: [{ id: 3 }, { id: 4 }] } }] });
    const res = await repository.getUserProfileCart();
    expect(res.success).toBe(true);
    expect(repository.cartProducts.map((p) => p.id)).toEqual([3, 4]);
    expect(Constant.cartItemsCount).toBe(2);

    routes({ '/api/market/myBasket': [500, 'down'] });
    await repository.getUserProfileCart();
    expect(repository.cartProducts.map((p) => p.id)).toEqual([3, 4]);
  });

  it('stores, reads and removes the coupon', async () => {
    const coupon = Object.assign(new CouponModel(), { code: 'EID', digitalDiscount: 5 });
    expect(await repository.getCoupon()).toBeUndefined();
    await repository.saveCoupon(coupon);
    // Gives the save time to reach the device before the coupon is read back; the removal below is
    // treated the same way.
    await settle(2);
    expect(await repository.getCoupon()).toEqual(coupon);
    await repository.removeCoupon();
    await settle(2);
    expect(await repository.getCoupon()).toBeUndefined();
  });
});

describe('line-order details', () => {
  // Six of the seven copied fields. The seventh, identification_paper_front_old, is left out on
  // purpose so that the test can see what an absent field does.
  const DETAILS = {
    order_type: 'transfer',
    order_dis_city: 'Ankara',
    gsm_number: '5551',
    identification_paper_front: 'front.png',
    identification_paper_type: 'passport',
    identification_paper_number: 'U123',
  };

  it('copies the seven fields into the given order, an absent one overwriting', async () => {
    // The id 99 and the note are extras that must not get through: the order keeps its id 5 and
    // its note "mine".
    routes({ '/api/order/info/5': [200, { data: { ...DETAILS, id: 99, note: 'not copied' } }] });
    const order = new OrderModel({
      id: 5,
      note: 'mine',
      identification_paper_front_old: 'old.png',
    });
    const res = await repository.getOrderInfoView(order);
    expect(res.success).toBe(true);
    expect(res.data).toBe(order);
    expect(order).toMatchObject({ ...DETAILS, id: 5, note: 'mine' });
    // The absent field replaces "old.png" with undefined, so the order holds no mix of old and new
    // details.
    expect(order.identification_paper_front_old).toBeUndefined();
  });

  it('an order without an id asks for 0; a failure hands back the order unchanged', async () => {
    // With an empty table every request gets a 404, which provides the failure this test needs.
    routes({});
    const order = new OrderModel({ gsm_number: 'keep' });
    const res = await repository.getOrderInfoView(order);
    expect(server.requests[0].url).toBe('/api/order/info/0');
    expect(res.success).toBe(false);
    expect(res.data).toBe(order);
    expect(order.gsm_number).toBe('keep');
  });

  it('getOrderView reads a new order for the id, 0 when absent', async () => {
    routes({ '/api/market/viewOrder/0': [200, { data: { order: { id: 1 } } }] });
    const order = new OrderModel();
    const res = await repository.getOrderView(order);
    expect(res.data).toBeInstanceOf(OrderModel);
    // Unlike getOrderInfoView, this call leaves the given order alone and returns a newly read
    // one.
    expect(res.data).not.toBe(order);
  });
});

describe('forwarders', () => {
  it('getGoogleButtonStatus completes with no value', async () => {
    routes({ '/api/settings?app_ver=1.1': [200, { data: { 'google-status': false } }] });
    await expect(repository.getGoogleButtonStatus()).resolves.toBeUndefined();
    // The flag is the reverse of the setting: a "google-status" of false turns restricted mode on.
    expect(Constant.restrictedMode).toBe(true);
  });

  it('pass arguments on under their own names', async () => {
    // Every reply is a 404 here; only the requests that went out are compared, in the order of the
    // calls. The empty coupon is left out of the checkout body, and the share quantity 3 is sent
    // as the text "3".
    routes({});
    await repository.getUserBasketOrder(2, 'done', 'physical');
    await repository.getStoreProductsOneCategory(12, 3);
    await repository.addToFavoritesList(8);
    await repository.checkoutForCart(PaymentMethodEnum.wallet, '');
    await repository.compareMobiles('1', '2');
    await repository.stocksPostBuy(3);
    expect(server.requests.map((r) => `${r.url} ${r.text}`)).toEqual([
      '/api/market/allBaskets?page=2 {"status":"done","type":"physical"}',
      '/api/market/product/all/12?page=3 ',
      '/api/favorite/add {"productId":8}',
      '/api/market/myBasket/checkout {"paymentMethod":"wallet"}',
      '/api/market/mobiles/compare {"mobileId1":"1","mobileId2":"2"}',
      '/api/shares/buy {"shares_quantity":"3"}',
    ]);
  });
});
