/*
 * Checks the store's model without drawing anything: start-up, cart and favourite changes, goods
 * search, the digital filter, tabs and search bars. A fake backend answers at once with success
 * unless a test queues another reply, and it logs its default calls so that their order can be
 * compared. Replies held open by a deferred promise let a test look at the lists and the loader
 * while a request is still running. Language, restricted mode and the toast spies are set before
 * each test, as they are shared by the whole run.
 */
import { CategoryModel } from '../../models/category';
import { LocalizationService } from '../../utls/localization/localization_service';
import { NumberBannerModel } from '../../models/number_banner';
import { ProductModel } from '../../models/product';
import type { ApiResponse } from '../../repository/network/api_response';
import { AppLanguages, StoreProductsScreenType } from '../../resources/enums';
import { advance, apiFailed, apiOk, resetApp } from '../../test_support';
import { Constant } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';
import { filterCategoriesByName, bannerAddress } from './store_helpers';
import { StoreScreenModel } from './store_screen_model';

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before it is returned; the "!" tells
  // the type checker what it cannot see for itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function product(id: number, name = `p${id}`): ProductModel {
  const p = new ProductModel();
  p.id = id;
  p.name = name;
  return p;
}

function category(id: number, name?: string, products: ProductModel[] = []): CategoryModel {
  const c = new CategoryModel();
  c.id = id;
  c.name = name;
  c.products = products;
  return c;
}

function line(productId: number): ProductModel {
  const p = new ProductModel();
  p.productId = productId;
  return p;
}

type StoreReply = ApiResponse<[CategoryModel[], NumberBannerModel[]]>;

/**
 * The log is written by the default replies. A reply queued with a "Once" mock replaces the
 * default and leaves no entry unless it pushes one itself, so an expected log can be shorter than
 * the list of requests made.
 */
function fakeBackend(cached: { goods?: CategoryModel[]; digital?: CategoryModel[] } = {}) {
  const calls: string[] = [];
  const backend = {
    cartProducts: [] as ProductModel[],
    localeStorageManager: {
      getGoods: jest.fn(async () => cached.goods ?? []),
      getDigitalProducts: jest.fn(async () => cached.digital ?? []),
    },
    getStoreProducts: jest.fn(async (section: string, keyword: string): Promise<StoreReply> => {
      calls.push(`sections ${section} "${keyword}"`);
      // The fresh category is named after its section, so a list that shows "physical" is known to
      // come from the backend and not from storage.
      return apiOk([[category(section === 'digital' ? 41 : 1, section)], []]);
    }),
    getFavoritesList: jest.fn(async (): Promise<ApiResponse<ProductModel[]>> => {
      calls.push('favourites');
      return apiOk([product(7)]);
    }),
    addToFavoritesList: jest.fn(async (id: number): Promise<ApiResponse<string>> => {
      calls.push(`fav add ${id}`);
      return apiOk('');
    }),
    removeFromFavoriteList: jest.fn(async (id: number): Promise<ApiResponse<string>> => {
      calls.push(`fav del ${id}`);
      return apiOk('');
    }),
    getStoreAddProductToCart: jest.fn(async (id: number): Promise<ApiResponse<string>> => {
      calls.push(`cart add ${id}`);
      return apiOk('added');
    }),
    deleteFromUserCart: jest.fn(async (id: number): Promise<ApiResponse<string>> => {
      calls.push(`cart del ${id}`);
      return apiOk('removed');
    }),
    getUserProfileCart: jest.fn(async (): Promise<ApiResponse<[ProductModel[], string]>> => {
      calls.push('cart');
      // The lines are read at the time of the call, so a test can change the cart by giving
      // cartProducts a new array.
      return apiOk([backend.cartProducts, '']);
    }),
  };
  return { backend, calls };
}

beforeEach(async () => {
  await resetApp();
  // The toast texts are compared word for word in English, so the language is fixed after the
  // reset.
  Constant.appLanguage = AppLanguages.en;
  await new LocalizationService().changeLocale('en');
});

beforeEach(() => {
  Constant.restrictedMode = false;
  // The toasts are silenced here and only their calls are recorded. The spies are undone after
  // each test, so no call counts towards the next one.
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  jest.spyOn(Toasts, 'successToast').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('shows the stored lists first, then asks favourites, digital, goods and the cart in order', async () => {
    const { backend, calls } = fakeBackend({
      goods: [category(1, 'stored goods')],
      digital: [category(41, 'stored digital')],
    });
    const digital = deferred<StoreReply>();
    // The first section request is the digital one. Its reply is held back so that the stored
    // lists can be seen before anything fresh lands, and the call is logged by hand because the
    // default that logs is replaced.
    backend.getStoreProducts.mockImplementationOnce(async (section, keyword) => {
      calls.push(`sections ${section} "${keyword}"`);
      return digital.promise;
    });
    const model = new StoreScreenModel(backend);
    // A copy of the names is taken at each notification, which proves that the first one already
    // carried the stored goods; the final list alone could not show that.
    const shown: string[][] = [];
    model.addListener(() => shown.push(model.goodsCategoriesList.map((c) => c.name ?? '')));
    const done = model.getMainData();
    await advance(0);
    expect(model.goodsCategoriesList.map((c) => c.name)).toEqual(['stored goods']);
    expect(model.allDigitalCategoriesList.map((c) => c.name)).toEqual(['stored digital']);
    expect(shown[0]).toEqual(['stored goods']);
    // With stored goods the section requests run without the loader.
    expect(model.isLoading).toBe(false);

    const banner = new NumberBannerModel();
    banner.photo = 'http://x/b.svg';
    // The fresh digital category has id 42 and another name than the stored 41, so the check below
    // tells a replaced list from a kept one.
    digital.resolve(apiOk([[category(42, 'fresh digital')], [banner]]));
    await done;
    expect(calls).toEqual(['favourites', 'sections digital ""', 'sections physical ""', 'cart']);
    expect(model.digitalCategoriesList.map((c) => c.name)).toEqual(['fresh digital']);
    expect(model.bannersList).toEqual([banner]);
    expect(model.goodsCategoriesList.map((c) => c.name)).toEqual(['physical']);
    expect(model.favoriteProductsIds).toEqual([7]);
    expect(model.isLoading).toBe(false);
  });

  it('keeps the stored lists and shows nothing when the fresh requests fail', async () => {
    const { backend } = fakeBackend({ goods: [category(1, 'g')], digital: [category(41, 'd')] });
    // This replaces the default for both sections, not for one call, so neither stored list has a
    // fresh one to take its place. The favourites have no stored copy and stay empty. None of
    // these failures may raise a toast.
    backend.getStoreProducts.mockResolvedValue(apiFailed('<html>500</html>', 500));
    backend.getFavoritesList.mockResolvedValue(apiFailed('unauthenticated', 401));
    const model = new StoreScreenModel(backend);
    await model.getMainData();
    await advance(0);
    expect(model.goodsCategoriesList.map((c) => c.name)).toEqual(['g']);
    expect(model.allDigitalCategoriesList.map((c) => c.name)).toEqual(['d']);
    expect(model.favoriteProductsList).toEqual([]);
    expect(Toasts.errorToast).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  it('covers an empty store with the loader until the last request in flight ends', async () => {
    const { backend } = fakeBackend();
    const favourites = deferred<ApiResponse<ProductModel[]>>();
    // Nothing is stored, so the loader is expected. getMainData ends although this reply is still
    // open, which shows that it does not wait for the favourites, and the loader must outlast it.
    backend.getFavoritesList.mockReturnValueOnce(favourites.promise);
    const model = new StoreScreenModel(backend);
    await model.getMainData();
    // Both sections are in, but the favourites request still runs.
    expect(model.isLoading).toBe(true);
    favourites.resolve(apiOk([]));
    await advance(0);
    expect(model.isLoading).toBe(false);
  });
});

describe('cart toggles', () => {
  it('leaves the loader off after add to cart even when another request held it first', async () => {
    const { backend, calls } = fakeBackend();
    const removal = deferred<ApiResponse<string>>();
    // The favourite removal starts first and stays open while the add to cart runs from start to
    // end. The loader must remain on until the removal ends too. The removal is missing from the
    // expected log because this queued promise replaces the default that logs.
    backend.removeFromFavoriteList.mockReturnValueOnce(removal.promise);
    const model = new StoreScreenModel(backend);
    const favouriteRemoval = model.removeFromFavoritesList(7);
    await model.addProductToCart(5);
    expect(model.isLoading).toBe(true);
    removal.resolve(apiOk(''));
    await favouriteRemoval;
    expect(model.isLoading).toBe(false);
    expect(calls).toEqual(['cart add 5', 'cart', 'cart']);
    expect(Toasts.successToast).toHaveBeenCalledWith('Product has been added to cart');
  });

  const UNKNOWN =
    'The result could not be confirmed. Your details were refreshed: check them before you try again.';
  // A 422 is a definite answer, and with its empty text no error toast is expected. With no
  // status, or with a 502, the add may or may not have happened, so the customer is told to check.
  it.each([
    ['a refusal', apiFailed<string>('', 422), undefined],
    ['a lost reply', apiFailed<string>(), UNKNOWN],
    ['a breakdown of the backend', apiFailed<string>('', 502), UNKNOWN],
  ])(
    'after %s of the add: the cart read again, no success, the right word',
    async (_, reply, toast) => {
      const { backend, calls } = fakeBackend();
      backend.getStoreAddProductToCart.mockResolvedValueOnce(reply);
      const model = new StoreScreenModel(backend);
      await model.addProductToCart(5);
      // The add itself is not in the log, as its reply was queued. What must be there is one fresh
      // read of the cart, whatever the kind of failure.
      expect(calls).toEqual(['cart']);
      expect(Toasts.successToast).not.toHaveBeenCalled();
      if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
      else expect(Toasts.errorToast).not.toHaveBeenCalled();
      expect(model.isLoading).toBe(false);
    },
  );

  it('keeps the cart marks while the refresh after a removal fails, then takes the fresh lines', async () => {
    const { backend } = fakeBackend();
    backend.cartProducts = [line(5), line(6)];
    const model = new StoreScreenModel(backend);
    // The removal succeeds but the cart read after it fails. Product 5 stays marked, because the
    // marks follow the last known cart lines and not the removal's own reply.
    backend.getUserProfileCart.mockResolvedValueOnce(apiFailed('<html>'));
    await model.removeProductFromCart(5);
    expect(model.isInCart(product(5))).toBe(true);
    expect(model.isInCart(product(6))).toBe(true);

    // This time the cart read changes the backend's lines before it answers, so the field and the
    // reply agree: product 5 loses its mark and product 6 keeps it.
    backend.getUserProfileCart.mockImplementationOnce(async () => {
      backend.cartProducts = [line(6)];
      return apiOk([backend.cartProducts, '']);
    });
    await model.removeProductFromCart(5);
    expect(model.isInCart(product(5))).toBe(false);
    expect(model.isInCart(product(6))).toBe(true);
    expect(model.isLoading).toBe(false);
  });
});

describe('favourites', () => {
  // The reply of an add carries no product, so the model takes it from the goods rows by category
  // id and product id. Product 3 sits in category 1: asked with 1 it is appended, while with
  // category 2 it is not found and the list stays [7]. The backend is called in all three cases.
  it.each([
    ['a product of a goods row is appended', 1, 3, [7, 3]],
    ['a product found in no row leaves the list', 1, 99, [7]],
    ['a category id of no row leaves the list', 2, 3, [7]],
  ])('add: %s', async (_, categoryId, productId, ids) => {
    const { backend } = fakeBackend();
    const model = new StoreScreenModel(backend);
    model.favoriteProductsList = [product(7)];
    model.goodsCategoriesList = [category(1, 'g', [product(3)])];
    await model.addToFavoritesList(categoryId, productId);
    expect(backend.addToFavoritesList).toHaveBeenCalledWith(productId);
    expect(model.favoriteProductsIds).toEqual(ids);
  });

  it('removes every copy on success and nothing on a refusal', async () => {
    const { backend } = fakeBackend();
    const model = new StoreScreenModel(backend);
    model.favoriteProductsList = [product(7), product(8), product(7)];
    // Only the first removal is refused, and [7, 8, 7] stays whole. The second gets the default
    // success and drops both copies of 7, which leaves [8].
    backend.removeFromFavoriteList.mockResolvedValueOnce(apiFailed('no'));
    await model.removeFromFavoritesList(7);
    expect(model.favoriteProductsIds).toEqual([7, 8, 7]);
    await model.removeFromFavoritesList(7);
    expect(model.favoriteProductsIds).toEqual([8]);
    expect(model.isLoading).toBe(false);
  });
});

describe('goods search', () => {
  it('keeps the shown list until a reply lands, and reports a refusal with its text', async () => {
    const { backend } = fakeBackend();
    const model = new StoreScreenModel(backend);
    model.goodsCategoriesList = [category(1, 'all goods')];
    model.goodsSearchController.text = '  buds ';
    const reply = deferred<StoreReply>();
    backend.getStoreProducts.mockReturnValueOnce(reply.promise);
    // The search is not awaited yet, so the checks that follow hold only if the request goes out,
    // trimmed to "buds", and the loader comes on before the method first waits.
    const search = model.submitGoodsSearch();
    expect(backend.getStoreProducts).toHaveBeenCalledWith(StoreProductsScreenType.physical, 'buds');
    expect(model.goodsCategoriesList.map((c) => c.name)).toEqual(['all goods']);
    expect(model.isLoading).toBe(true);
    reply.resolve(apiFailed('Server error'));
    await search;
    expect(model.goodsCategoriesList.map((c) => c.name)).toEqual(['all goods']);
    expect(Toasts.errorToast).toHaveBeenCalledWith('Server error');
    // A refused search still leaves its word as the current keyword, although the list on screen
    // is the one from before.
    expect(model.goodsKeyword).toBe('buds');
    expect(model.isLoading).toBe(false);
  });

  it('drops the reply of a search that a later one overtook', async () => {
    const { backend } = fakeBackend();
    const model = new StoreScreenModel(backend);
    const slow = deferred<StoreReply>();
    backend.getStoreProducts.mockReturnValueOnce(slow.promise);
    model.goodsSearchController.text = 'phone';
    const first = model.submitGoodsSearch();
    model.goodsSearchController.text = 'case';
    // The slow reply was already used up by the first search, so this one goes to "case". The
    // "phone" reply is released after it and must not overwrite the newer list, and the loader
    // must be off once both have ended.
    backend.getStoreProducts.mockResolvedValueOnce(apiOk([[category(2, 'cases')], []]));
    await model.submitGoodsSearch();
    slow.resolve(apiOk([[category(1, 'phones')], []]));
    await first;
    expect(model.goodsCategoriesList.map((c) => c.name)).toEqual(['cases']);
    expect(model.isLoading).toBe(false);
  });

  it('sends an empty submit only after a keyword search; closing reloads the full list', async () => {
    const { backend } = fakeBackend();
    const model = new StoreScreenModel(backend);
    // No keyword is in force, so an empty submit would ask for the list already shown and sends
    // nothing. After "buds", a lone space is trimmed to an empty word and does send, to bring the
    // full list back.
    await model.submitGoodsSearch();
    expect(backend.getStoreProducts).not.toHaveBeenCalled();
    model.goodsSearchController.text = 'buds';
    await model.submitGoodsSearch();
    model.goodsSearchController.text = ' ';
    await model.submitGoodsSearch();
    expect(backend.getStoreProducts.mock.calls.map((c) => c[1])).toEqual(['buds', '']);
    // Closing clears the typed text and asks for the full list, so the "x" that was never
    // submitted must not reach the backend.
    model.goodsSearchController.text = 'x';
    await model.closeGoodsSearch();
    expect(model.goodsSearchController.text).toBe('');
    expect(backend.getStoreProducts).toHaveBeenLastCalledWith('physical', '');
  });
});

describe('digital filter', () => {
  // The third category has no name and is treated as an empty one: an empty word keeps it, while a
  // lone space drops it and keeps the two names that hold a space.
  const list = [category(1, 'PUBG Mobile'), category(2, 'Free Fire'), category(3, undefined)];
  it.each([
    ['pubg', ['PUBG Mobile']],
    ['FIRE', ['Free Fire']],
    [' ', ['PUBG Mobile', 'Free Fire']],
    ['', ['PUBG Mobile', 'Free Fire', undefined]],
    ['zzz', []],
  ])('"%s" keeps %j', (word, names) => {
    expect(filterCategoriesByName(list, word).map((c) => c.name)).toEqual(names);
  });

  it('filters the full list on every edit and never changes it', () => {
    const { backend } = fakeBackend();
    const model = new StoreScreenModel(backend);
    model.allDigitalCategoriesList = list;
    model.onDigitalSearchChanged('free');
    expect(model.digitalCategoriesList.map((c) => c.id)).toEqual([2]);
    model.closeDigitalSearch();
    expect(model.digitalKeyword).toBe('');
    expect(model.digitalCategoriesList.map((c) => c.id)).toEqual([1, 2, 3]);
    // The check is on the same array, not on equal contents: each filter must start from the
    // untouched full list, or closing the search could not bring back all three.
    expect(model.allDigitalCategoriesList).toBe(list);
  });

  it('strips "url(" and ")" from banner pictures', () => {
    expect(bannerAddress('url(http://a/b.svg)')).toBe('http://a/b.svg');
    expect(bannerAddress(undefined)).toBe('');
  });
});

describe('tabs and search bars', () => {
  // These hooks run after the outer ones, so the reset and the language change finish on real
  // timers before the clock is faked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, ['goods', 'digital', 'favorites']],
    [true, ['goods', 'favorites']],
  ])('restricted %s gives the tabs %j; no search on favourites', (restricted, tabs) => {
    Constant.restrictedMode = restricted;
    const model = new StoreScreenModel(fakeBackend().backend);
    expect(model.tabs).toEqual(tabs);
    // Favourites is last in both modes, at index 2 normally and 1 in restricted mode, so the last
    // index reaches it either way.
    model.onTabTapped(tabs.length - 1);
    expect(model.selectedTab).toBe('favorites');
    expect(model.showsSearchButton).toBe(false);
  });

  it('hides an empty bar on a tab switch, keeps one with text, and focuses 200 ms after the search tap', () => {
    const model = new StoreScreenModel(fakeBackend().backend);
    const focus = jest.spyOn(model.goodsSearchFocusNode, 'requestFocus');
    model.onSearchTapped();
    expect(model.showGoodsSearch).toBe(true);
    // The focus is due at exactly 200 ms: nothing at 199, one call a millisecond later.
    jest.advanceTimersByTime(199);
    expect(focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);

    model.goodsSearchController.text = 'buds';
    // The goods bar holds "buds" and survives the switch to the digital tab. Once its text is
    // cleared, the next switch hides it, even though that switch leads back to the goods tab.
    model.onTabTapped(1);
    expect(model.showDigitalSearch).toBe(false);
    expect(model.showGoodsSearch).toBe(true);
    model.goodsSearchController.text = '';
    model.onTabTapped(0);
    expect(model.showGoodsSearch).toBe(false);
  });
});
