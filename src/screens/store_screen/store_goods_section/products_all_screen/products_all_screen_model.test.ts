/*
 * Drives the product list model against a stubbed backend and pins its paging rules: when a page
 * is asked for, which reply is used, and who is told. Creating the model already sends the request
 * for page 1, so the tests first advance the timers to let that reply land. After that they call
 * the same methods the screen calls and compare the requests sent and the ids listed.
 */
import { CategoryModel } from '../../../../models/category';
import { Constant } from '../../../../utls/constant';
import { LocalizationService } from '../../../../utls/localization/localization_service';
import { AppLanguages } from '../../../../resources/enums';
import type { NumberBannerModel } from '../../../../models/number_banner';
import { ProductModel } from '../../../../models/product';
import type { ApiResponse } from '../../../../repository/network/api_response';
import { advance, apiFailed, apiOk, resetApp } from '../../../../test_support';
import { ProductsAllScreenModel } from './products_all_screen_model';

type Page = ApiResponse<[ProductModel[], NumberBannerModel[], CategoryModel[]]>;

/**
 * Gets a product of its own, so a test can tell that the "All" chip is built without the
 * category's products.
 */
function category(id: number, name = `c${id}`): CategoryModel {
  const c = new CategoryModel();
  c.id = id;
  c.name = name;
  c.photo = `http://x/${id}.svg`;
  c.products = [new ProductModel()];
  return c;
}

function products(...ids: number[]): ProductModel[] {
  return ids.map((id) => {
    const p = new ProductModel();
    p.id = id;
    return p;
  });
}

/**
 * A promise the test settles itself, to hold a reply back. The executor runs at once, so resolve
 * is already set when the function returns, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A backend that answers each (category, page) from a table; missing pages are empty. */
function backendOf(pages: Record<string, Page>) {
  // Requests in the order sent, as "category:page". Replies put in with a mock...Once call bypass
  // this log unless they write to it themselves.
  const asked: string[] = [];
  const backend = {
    getStoreProductsOneCategory: jest.fn(async (id: number, page: number): Promise<Page> => {
      asked.push(`${id}:${page}`);
      // A page not in the table is a successful empty reply, which is how a list comes to its end
      // in these tests; it is not a failure.
      return pages[`${id}:${page}`] ?? apiOk([[], [], []]);
    }),
  };
  return { backend, asked };
}

const ids = (m: ProductsAllScreenModel) => m.productsList.map((p) => p.id);

// The language is set before any model is made, because the "All" label is compared in English.
beforeEach(async () => {
  await resetApp();
  Constant.appLanguage = AppLanguages.en;
  await new LocalizationService().changeLocale('en');
});

it('sends nothing without a category', async () => {
  const { backend } = backendOf({});
  const model = new ProductsAllScreenModel(undefined, backend);
  await advance(0);
  // Neither creating the model nor asking for more may send a request when there is no category id
  // to send.
  model.loadMore();
  expect(backend.getStoreProductsOneCategory).not.toHaveBeenCalled();
  expect(model.subCategoriesList).toEqual([]);
});

// Page 1 brings no sub-categories, so "All" stands alone until page 2 adds 31 and 32. The 311 that
// comes with category 31 must not change the strip.
it('makes the chips once: "All" first, then the sub-categories of the first reply that has some', async () => {
  const { backend } = backendOf({
    '3:1': apiOk([products(1, 2), [], []]),
    '3:2': apiOk([products(3), [], [category(31), category(32)]]),
    '31:1': apiOk([products(9), [], [category(311)]]),
  });
  const model = new ProductsAllScreenModel(category(3, 'Accessories'), backend);
  await advance(0);
  expect(model.subCategoriesList.map((c) => c.name)).toEqual(['All']);
  expect(model.subCategoriesList[0].id).toBe(3);
  expect(model.subCategoriesList[0].products).toBeUndefined();
  model.loadMore();
  await advance(0);
  expect(model.subCategoriesList.map((c) => c.id)).toEqual([3, 31, 32]);
  model.onChipTapped(1);
  await advance(0);
  expect(ids(model)).toEqual([9]);
  expect(model.subCategoriesList.map((c) => c.id)).toEqual([3, 31, 32]);
});

it('appends later pages and stops after an empty one until a chip is tapped', async () => {
  const { backend, asked } = backendOf({
    '3:1': apiOk([products(1, 2), [], [category(31)]]),
    '3:2': apiOk([products(3), [], []]),
    '31:1': apiOk([products(8), [], []]),
  });
  const model = new ProductsAllScreenModel(category(3), backend);
  await advance(0);
  model.loadMore();
  await advance(0);
  // Asks for 3:3, which is not in the table; that empty reply sets isLastPage, and the loadMore
  // after it sends nothing.
  model.loadMore();
  await advance(0);
  expect(model.isLastPage).toBe(true);
  model.loadMore();
  await advance(0);
  expect(asked).toEqual(['3:1', '3:2', '3:3']);
  expect(ids(model)).toEqual([1, 2, 3]);

  model.onChipTapped(0);
  // Checked before the timers advance: the tap itself clears the flag, without waiting for the
  // reply.
  expect(model.isLastPage).toBe(false);
  // The shown products stay until page 1 of the chip replaces them.
  expect(ids(model)).toEqual([1, 2, 3]);
  await advance(0);
  expect(asked.at(-1)).toBe('3:1');
  expect(ids(model)).toEqual([1, 2]);
});

it('asks a failed page again instead of skipping it', async () => {
  const { backend, asked } = backendOf({ '3:1': apiOk([products(1), [], []]) });
  // The two replies are used up in order, page 1 and then a failing page 2. The third request
  // falls through to the table, and the log shows it is page 2 again, not 3.
  backend.getStoreProductsOneCategory
    .mockImplementationOnce(async (id, page) => {
      asked.push(`${id}:${page}`);
      return apiOk([products(1), [], []]);
    })
    .mockImplementationOnce(async (id, page) => {
      asked.push(`${id}:${page}`);
      return apiFailed('<html>');
    });
  const model = new ProductsAllScreenModel(category(3), backend);
  await advance(0);
  model.loadMore();
  await advance(0);
  expect(model.isLoading).toBe(false);
  expect(ids(model)).toEqual([1]);
  model.loadMore();
  await advance(0);
  expect(asked).toEqual(['3:1', '3:2', '3:2']);
});

it('drops the reply of a chip or page that a newer request overtook', async () => {
  const slow = deferred<Page>();
  const { backend } = backendOf({
    '3:1': apiOk([products(1), [], [category(31)]]),
    '31:1': apiOk([products(7), [], []]),
  });
  const model = new ProductsAllScreenModel(category(3), backend);
  await advance(0);
  // Set after page 1 has landed, otherwise the first request would take the slow promise.
  backend.getStoreProductsOneCategory.mockReturnValueOnce(slow.promise);
  model.loadMore(); // page 2 of "All", answered late
  model.loadMore(); // ignored: a page is on its way
  // Unlike loadMore, a chip tap goes through while a page is on its way.
  model.onChipTapped(1);
  await advance(0);
  slow.resolve(apiOk([products(2, 3), [], []]));
  await advance(0);
  // Products 2 and 3 arrive last and still must not join the list of category 31.
  expect(ids(model)).toEqual([7]);
  expect(model.isLoading).toBe(false);
  // The three are page 1, the slow page 2 and the chip's page; the ignored loadMore adds none.
  expect(backend.getStoreProductsOneCategory).toHaveBeenCalledTimes(3);
});

it.each([
  ['a short list that does not fill its box asks the next page', 300, 600, 1],
  ['a list taller than its box waits for the scroll', 1200, 600, 0],
])('%s', async (_, content, viewport, extra) => {
  const { backend } = backendOf({ '3:1': apiOk([products(1), [], []]) });
  const model = new ProductsAllScreenModel(category(3), backend);
  await advance(0);
  // Content of 300 in a box of 600 cannot be scrolled, so no scroll would ever ask for the next
  // page; the measurement has to.
  model.onListMeasured(content, viewport);
  await advance(0);
  expect(backend.getStoreProductsOneCategory).toHaveBeenCalledTimes(1 + extra);
});

it('does not chase an empty first page, and the bottom edge alone asks for more', async () => {
  const { backend } = backendOf({ '3:1': apiOk([[], [], []]) });
  const model = new ProductsAllScreenModel(category(3), backend);
  await advance(0);
  model.onListMeasured(0, 600);
  model.onScrolled(0, 0, 600);
  await advance(0);
  expect(backend.getStoreProductsOneCategory).toHaveBeenCalledTimes(1);
  // An empty first page does not count as the end, unlike an empty later one.
  expect(model.isLastPage).toBe(false);
  // 400 + 600 reaches the content height of 1000 exactly, which is the bottom edge.
  model.onScrolled(400, 1000, 600);
  await advance(0);
  expect(backend.getStoreProductsOneCategory).toHaveBeenCalledTimes(2);
});

// The slow reply holds the load half way, so both sides can be compared. While it is out, the
// listener has heard true and version has not moved; when it lands, version rises by one, not once
// for the list and again for the loader.
it("tells the loader alone of a page's rise and fall, and rebuilds the screen once per page", async () => {
  const slow = deferred<Page>();
  const { backend } = backendOf({ '3:1': apiOk([products(1), [], []]) });
  const model = new ProductsAllScreenModel(category(3), backend);
  await advance(0);
  const loader: boolean[] = [];
  const unsubscribe = model.onLoadingChanged(() => loader.push(model.isLoading));
  const versionBefore = model.version;
  backend.getStoreProductsOneCategory.mockReturnValueOnce(slow.promise);
  model.loadMore();
  expect([model.isLoading, loader, model.version]).toEqual([true, [true], versionBefore]);
  slow.resolve(apiOk([products(2), [], []]));
  await advance(0);
  expect([model.isLoading, loader, model.version]).toEqual([
    false,
    [true, false],
    versionBefore + 1,
  ]);
  expect(ids(model)).toEqual([1, 2]);
  unsubscribe();
  model.loadMore();
  await advance(0);
  // The last load ran after unsubscribe, so it must leave no trace here.
  expect(loader).toEqual([true, false]);
});
