/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AddressModel } from '../models/address';
import { AppUserModel } from '../models/app_user';
import { CategoryModel } from '../models/category';
import { CouponModel } from '../models/coupon';
import { ArticleModel } from '../models/home_news_articles/article';
import { ContestsModel } from '../models/offers/contest';
import { OfferModel } from '../models/offers/offer';
import { ProductModel } from '../models/product';
import type { KeyValueStore } from '../platform/secure_store/key_value_store';
import { SecureTokenStore as WebTokenStore } from '../platform/secure_store/secure_store.web';
import { debugOutput } from '../utls/constant';
import { LocaleStorageManager } from './locale_storage_manager';
import { settle } from './testing/test_server';
import { items as secureItems } from '../test_support/fake_secure_store';

let storage: LocaleStorageManager;

// Both stores and the debug log outlive a single test, so they are emptied before a new manager is
// made. The log is an imported array that cannot be reassigned here, hence the cut through its
// length.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  debugOutput.length = 0;
  storage = new LocaleStorageManager();
});

/**
 * Each call builds a new object, so a test can alter its expected copy without touching the one it
 * saved. The password is filled in on purpose, to show that it does not reach the device.
 */
function customer(): AppUserModel {
  const user = new AppUserModel();
  user.id = 12;
  user.name = 'Sara Demir';
  user.userName = 'sara';
  user.phone = '+905551112233';
  user.balance = '150.00';
  user.sharesBalance = 3;
  user.password = 'never-stored';
  user.address = new AddressModel();
  user.address.country = 'Türkiye';
  user.address.city = 'İstanbul';
  user.address.street = 'Atatürk Cd.';
  user.address.houseNo = '4';
  return user;
}

/**
 * The fields are laid over a newly made model, so those not named keep the constructor's defaults
 * and take part in the comparison after a round trip.
 */
function record<T extends object>(make: () => T, fields: Partial<T>): T {
  return Object.assign(make(), fields);
}

describe('a fresh installation', () => {
  it('reads absent records, empty texts and empty lists', async () => {
    expect(await storage.getUser()).toBeUndefined();
    expect(await storage.getCoupon()).toBeUndefined();
    expect(await storage.getAccessToken()).toBe('');
    expect(await storage.getLocal()).toBe('');
    expect(await storage.getCurrency()).toBe('');
    expect(await storage.getHome()).toEqual([]);
    expect(await storage.getOffersContests()).toEqual([]);
    expect(await storage.getOffersList()).toEqual([]);
    expect(await storage.getGoods()).toEqual([]);
    expect(await storage.getDigitalProducts()).toEqual([]);
  });
});

describe('round trips', () => {
  it('the customer, address included, without the password', async () => {
    await storage.saveUser(customer());
    // A save may resolve while its device write is still pending, so the write gets time to land
    // before anything is read back.
    await settle(2);
    const back = await storage.getUser();
    const expected = customer();
    // toEqual treats an undefined property like a missing one, so the customer read back may lack
    // the password altogether.
    expected.password = undefined;
    expect(back).toEqual(expected);
    // The raw text is checked too: a password written to the device but dropped on reading would
    // pass the comparison above.
    expect(await AsyncStorage.getItem('userKey')).not.toContain('never-stored');
  });

  it('texts, the coupon and every cached list', async () => {
    const coupon = record(() => new CouponModel(), {
      code: 'EID',
      digitalDiscount: 5,
      physicalDiscount: 10,
    });
    const product = record(() => new ProductModel(), { id: 3, name: 'Kılıf', price: '20 ₺' });
    const category = record(() => new CategoryModel(), {
      id: 1,
      name: 'Phones',
      products: [product],
    });
    const article = record(() => new ArticleModel(), { id: 66, title: 'عنوان', likesCount: 1 });
    const contest = record(() => new ContestsModel(), { id: 2, title: 'Win' });
    const offer = record(() => new OfferModel(), { id: 9, name: 'Offer', price: '5 $' });

    await storage.saveLocal('tr');
    await storage.saveCurrency('lira');
    await storage.saveAccessToken('tok-1');
    await storage.saveCoupon(coupon);
    storage.saveGoods([category]);
    storage.saveDigitalProducts([]);
    storage.saveHome([article]);
    storage.saveOffersContests([contest]);
    storage.saveOffersList([offer]);
    await settle(2);

    expect(await storage.getLocal()).toBe('tr');
    expect(await storage.getCurrency()).toBe('lira');
    expect(await storage.getAccessToken()).toBe('tok-1');
    expect(await storage.getCoupon()).toEqual(coupon);
    expect(await storage.getGoods()).toEqual([category]);
    // An absent list also reads as [], so only the raw text shows that the empty list was really
    // written.
    expect(await AsyncStorage.getItem('STORE_DIGITAL_KEY')).toBe('[]');
    expect(await storage.getDigitalProducts()).toEqual([]);
    expect(await storage.getHome()).toEqual([article]);
    expect(await storage.getOffersContests()).toEqual([contest]);
    expect(await storage.getOffersList()).toEqual([offer]);
    // The prefix ends in [{, so only a logged list that starts with an object matches; an empty
    // list's [] would not.
    expect(debugOutput.some((l) => l.startsWith('tesssst cahhchchchhchc: will save [{'))).toBe(
      true,
    );
    expect(debugOutput.some((l) => l.startsWith('tesssst cahhchchchhchc: what we get [{'))).toBe(
      true,
    );
  });

  it('the language stored through the shared instance is the one the facade’s instance reads', async () => {
    // One manager saves and another reads, so a value kept only in the saving object's memory
    // would not be found.
    await LocaleStorageManager.instance.saveLocal('en');
    await settle(2);
    expect(await storage.getLocal()).toBe('en');
  });

  it('removals leave no customer, no token and no coupon', async () => {
    await storage.saveUser(customer());
    await storage.saveAccessToken('tok');
    await storage.saveCoupon(record(() => new CouponModel(), { code: 'A' }));
    await settle(2);
    storage.removeUser();
    storage.removeAccessToken();
    await storage.removeCoupon();
    await settle(2);
    // A new manager has none of the first one's memory, so these reads show what the stores
    // themselves still hold, as after a restart.
    const nextStart = new LocaleStorageManager();
    expect(await nextStart.getUser()).toBeUndefined();
    expect(await nextStart.getAccessToken()).toBe('');
    expect(await nextStart.getCoupon()).toBeUndefined();
  });
});

describe('the bearer token', () => {
  it('lives in the credential store, not in the preference store', async () => {
    await storage.saveAccessToken('secret-token');
    await settle(2);
    expect(secureItems.get('ACCESS_TOKEN')).toBe('secret-token');
    // Finding the token in the credential store does not rule out a second copy, so the preference
    // store is checked as well.
    expect(await AsyncStorage.getItem('ACCESS_TOKEN')).toBeNull();
  });

  it('on the web, in local storage; a browser that refuses storage reads as empty', async () => {
    const values = new Map<string, string>();
    const fake = {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => void values.set(k, v),
      removeItem: (k: string) => void values.delete(k),
    };
    const g = globalThis as { localStorage?: unknown };
    // The descriptor is kept rather than the value, so the property can be put back exactly as it
    // was, a getter included, without running it.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    try {
      // Without configurable, the second defineProperty and the clean-up in finally would throw a
      // TypeError.
      Object.defineProperty(globalThis, 'localStorage', { value: fake, configurable: true });
      await WebTokenStore.setItem('ACCESS_TOKEN', 'w');
      expect(await WebTokenStore.getItem('ACCESS_TOKEN')).toBe('w');
      await WebTokenStore.removeItem('ACCESS_TOKEN');
      expect(await WebTokenStore.getItem('ACCESS_TOKEN')).toBeNull();
      // Here merely reading localStorage throws, before any method is called, so the web store has
      // to guard the property access as well as the calls.
      Object.defineProperty(globalThis, 'localStorage', {
        get() {
          throw new Error('denied');
        },
        configurable: true,
      });
      expect(await WebTokenStore.getItem('ACCESS_TOKEN')).toBeNull();
      await expect(WebTokenStore.setItem('ACCESS_TOKEN', 'x')).resolves.toBeUndefined();
    } finally {
      // Where the property did not exist before, it is deleted; otherwise the throwing getter
      // would stay for the tests that follow.
      if (before) Object.defineProperty(globalThis, 'localStorage', before);
      else delete g.localStorage;
    }
  });
});

describe('unreadable stored values read as absent and are removed', () => {
  // The table is built before beforeEach has assigned storage, so each read is a function that
  // looks it up when the test runs. Some texts do not parse, such as the cut-off {"id": 1; others
  // parse to the wrong shape, such as an array for the customer. A list is taken whole or not at
  // all: the offers row with two entries reads as [], not as a shorter list.
  it.each([
    ['userKey', '{"id": 1', () => storage.getUser(), undefined],
    ['userKey', '[]', () => storage.getUser(), undefined],
    ['userKey', '{"id":"twelve"}', () => storage.getUser(), undefined],
    ['COUPON', '"EID"', () => storage.getCoupon(), undefined],
    ['COUPON', '{"digital_discount":"5"}', () => storage.getCoupon(), undefined],
    ['HOME_SCREEN_KEY', 'not json', () => storage.getHome(), []],
    ['STORE_GOODS_Key', '{}', () => storage.getGoods(), []],
    ['STORE_DIGITAL_KEY', '[1, 2]', () => storage.getDigitalProducts(), []],
    ['OFFERS_SECTION_CONTESTS_KEY', '[{"id":"x"}]', () => storage.getOffersContests(), []],
    ['OFFERS_SECTION_OFFERS_KEY', '[{"id":1},{"price":5}]', () => storage.getOffersList(), []],
  ])('%s holding %s', async (key, text, read, expected) => {
    await AsyncStorage.setItem(key, text);
    await expect(read()).resolves.toEqual(expected);
    // The read itself sets off the removal and may resolve before it is done, so the key is looked
    // at only after a pause.
    await settle(2);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});

describe('writes are started, not awaited', () => {
  function withStore(store: KeyValueStore): LocaleStorageManager {
    const manager = new LocaleStorageManager();
    // The field holds a promise of the store, so the replacement is wrapped in one. It has to be
    // in place before the manager's first read or write.
    (manager as { preferences: Promise<KeyValueStore> }).preferences = Promise.resolve(store);
    return manager;
  }

  it('a save completes while the device write is still pending', async () => {
    const writes: string[] = [];
    const manager = withStore({
      getItem: async () => null,
      setItem: (key) => {
        writes.push(key);
        // This promise never settles, so a save that waited for the device would hang until the
        // test timed out.
        return new Promise(() => {});
      },
      removeItem: () => new Promise(() => {}),
    });
    await expect(manager.saveLocal('ar')).resolves.toBeUndefined();
    await manager.saveUser(customer());
    manager.saveHome([]);
    await manager.removeCoupon();
    await settle(2);
    // The later writes reach the store although the first never finishes, so they do not queue
    // behind it. The coupon's removal is missing because only setItem records its key.
    expect(writes).toEqual(['LANGUAGE', 'userKey', 'HOME_SCREEN_KEY']);
  });

  it('a store that fails neither throws on a write nor on a read', async () => {
    const manager = withStore({
      getItem: () => Promise.reject(new Error('io')),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('io')),
    });
    await manager.saveCurrency('usd');
    // Nothing awaits this removal, so the manager has to catch its rejection itself; left alone it
    // would surface as an unhandled rejection.
    manager.removeUser();
    await settle(2);
    // A failed read gives the same result as an absent value: an empty text here, an empty list
    // for the goods.
    expect(await manager.getCurrency()).toBe('');
    expect(await manager.getGoods()).toEqual([]);
    // The caller is not told of the failed write, so the debug log is where its message is looked
    // for.
    expect(debugOutput.some((l) => l.includes('disk full'))).toBe(true);
  });
});
