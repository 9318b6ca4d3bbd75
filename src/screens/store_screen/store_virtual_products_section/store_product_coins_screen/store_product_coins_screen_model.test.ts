/*
 * Drives the coin package screen's model against an in-memory backend and checks paging, the
 * coupon and the purchase by what was requested, shown and opened. Constructing the model already
 * starts the stored coupon's check and the first page, so the backend has to be prepared first and
 * pending promises have to settle before anything is asserted. The purchase tests then tap package
 * 0, which opens the buy view and starts an unawaited read of balance and orders. Toasts are spied
 * on and the signed-in user sits in the global Constant, so both are set up and undone around each
 * test.
 */
import { AppUserModel } from '../../../../models/app_user';
import { LocalizationService } from '../../../../utls/localization/localization_service';
import { AppLanguages } from '../../../../resources/enums';
import { CategoryModel } from '../../../../models/category';
import { ProductCoinModel } from '../../../../models/coin';
import { CouponModel } from '../../../../models/coupon';
import { OrderModel } from '../../../../models/order';
import type { OrderListPayload } from '../../../../repository/network/payloads';
import type { ApiResponse } from '../../../../repository/network/api_response';
import { advance, apiFailed, apiOk, resetApp } from '../../../../test_support';
import { Constant } from '../../../../utls/constant';
import { Toasts } from '../../../../utls/toasts';
import { buyViewKindOf } from './buy_view_kind';
import { PAGING_PAUSE_MS, StoreProductCoinsScreenModel } from './store_product_coins_screen_model';

function pkg(id: number, isApiProduct?: boolean, isApiGameProduct?: boolean): ProductCoinModel {
  const p = new ProductCoinModel();
  p.id = id;
  // The name carries the id because a lost purchase is recognised by comparing the newest order's
  // name with the package's: pkg(7) can only be matched by an order called 'package 7'.
  p.name = `package ${id}`;
  p.price = '1 $';
  // Flags left out stay undefined, which is a case of its own and not the same as false: pkg(1)
  // gets the 'noField' view, while pkg(1, false, false) gets 'plain'.
  p.isApiProduct = isApiProduct;
  p.isApiGameProduct = isApiGameProduct;
  return p;
}

function coupon(code: string | undefined, numberDiscount?: number): CouponModel {
  const c = new CouponModel();
  c.code = code;
  c.numberDiscount = numberDiscount;
  // Differs from the numberDiscount values used here, 10 and 20, so a model that took its discount
  // from this field would show 50 and fail the couponDiscount checks.
  c.digitalDiscount = 50;
  return c;
}

function category(id = 41): CategoryModel {
  // Has to be a real CategoryModel: the model's constructor tests with instanceof and starts
  // neither the coupon check nor the first page for a plain object.
  const c = new CategoryModel();
  c.id = id;
  c.name = 'Credits';
  return c;
}

function order(id: number, name: string): OrderModel {
  return new OrderModel({ id, name });
}

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before deferred returns; the
  // exclamation mark tells TypeScript what it cannot work out itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function fakeBackend(pages: ApiResponse<ProductCoinModel[]>[] = [apiOk([pkg(1, true, false)])]) {
  // Kept in the closure and reached through the accessors below, so a test that assigns
  // backend.stored and the fake's own getCoupon, saveCoupon and removeCoupon all work on the same
  // coupon.
  let stored: CouponModel | undefined;
  const backend = {
    get stored() {
      return stored;
    },
    set stored(c: CouponModel | undefined) {
      stored = c;
    },
    getStoreProductCoins: jest.fn(async (_id: number, page: number) => {
      // Pages count from 1, the array from 0. Past the end comes a successful empty page, which is
      // what ends the paging: with two pages given, page 3 reads pages[2] and yields an empty
      // list.
      return pages[page - 1] ?? apiOk<ProductCoinModel[]>([]);
    }),
    getCoupon: jest.fn(async () => stored),
    checkCoupon: jest.fn(async (code: string): Promise<ApiResponse<CouponModel>> => {
      // 'SAVE10' is the one code accepted, and it is compared exactly, so a code sent with its
      // surrounding spaces would be refused.
      return code === 'SAVE10' ? apiOk(coupon('SAVE10', 10)) : apiFailed('Invalid coupon', 404);
    }),
    saveCoupon: jest.fn(async (c: CouponModel) => {
      // The assignment happens during the call itself, before the promise settles. The model does
      // not await saveCoupon or removeCoupon, yet tests can read backend.stored right after the
      // action.
      stored = c;
    }),
    removeCoupon: jest.fn(async () => {
      stored = undefined;
    }),
    buyStoreVirtualProduct: jest.fn(async (): Promise<ApiResponse<number | null>> =>
      apiOk<number | null>(77),
    ),
    // The wallet and the digital orders as the backend has them; a purchase adds to the orders.
    balance: '2500',
    orders: [order(300, 'package 1')],
    getUserProfile: jest.fn(async (): Promise<ApiResponse<AppUserModel>> => {
      const u = new AppUserModel();
      // Read at call time, so a balance changed in the middle of a test appears in the next
      // profile read, while a user object handed out earlier keeps its old value.
      u.balance = backend.balance;
      return apiOk(u);
    }),
    getUserMarketOrders: jest.fn(
      async (_page: number, _status: string): Promise<ApiResponse<OrderListPayload>> =>
        apiOk<OrderListPayload>([[], [...backend.orders]]),
    ),
  };
  const navigation = { toLogin: jest.fn(), toOrder: jest.fn(), toOrders: jest.fn() };
  return { backend, navigation };
}

async function openScreen(
  pages?: ApiResponse<ProductCoinModel[]>[],
  setup?: (b: ReturnType<typeof fakeBackend>['backend']) => void,
) {
  const fake = fakeBackend(pages);
  // Must run before the constructor on the next line, which calls getCoupon at once; a coupon
  // stored any later would miss the opening check.
  setup?.(fake.backend);
  const model = new StoreProductCoinsScreenModel(category(), fake.backend, fake.navigation);
  // Lets the coupon check and the first page land. Until both have released the loader, isLoading
  // blocks loadMoreProducts.
  await advance(0);
  return { model, ...fake };
}

beforeEach(async () => {
  // Comes first so that the language set afterwards is the one the tests run with; the expected
  // toast texts are in English.
  await resetApp();
  Constant.appLanguage = AppLanguages.en;
  await new LocalizationService().changeLocale('en');
});

beforeEach(() => {
  // Hooks run in the order they are declared, so this user is put in place after resetApp. Without
  // one, onPackageTapped turns to the login screen and the buy view stays closed.
  Constant.currentUser = new AppUserModel();
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  jest.spyOn(Toasts, 'successToast').mockImplementation(() => {});
});

afterEach(() => {
  Constant.currentUser = undefined;
  jest.restoreAllMocks();
  // Only some tests switch to fake timers; switching back here keeps a frozen clock from leaking
  // into the next test.
  jest.useRealTimers();
});

describe('buy view by the two flags', () => {
  // The game flag decides first: true gives 'playerId' whatever the other flag is, and undefined
  // gives 'noField'. Only when it is false does isApiProduct count: true is 'phone', false is
  // 'plain', undefined is 'noField'.
  it.each([
    [false, false, 'plain'],
    [true, false, 'phone'],
    [true, true, 'playerId'],
    [false, true, 'playerId'],
    [undefined, true, 'playerId'],
    [true, undefined, 'noField'],
    [undefined, false, 'noField'],
    [undefined, undefined, 'noField'],
    [false, undefined, 'noField'],
  ])('isApiProduct %s, isApiGameProduct %s: %s', (api, game, kind) => {
    expect(buyViewKindOf(pkg(1, api, game))).toBe(kind);
  });
});

describe('paging', () => {
  it('appends pages, ends on an empty one, and waits 1 s between pages', async () => {
    jest.useFakeTimers();
    const fake = fakeBackend([apiOk([pkg(1), pkg(2)]), apiOk([pkg(3)])]);
    const model = new StoreProductCoinsScreenModel(category(), fake.backend, fake.navigation);
    await jest.advanceTimersByTimeAsync(0);
    expect(model.isLoading).toBe(false);
    // 100 is under the threshold of 600, so page 2 is requested. When it lands, isLoadingMore
    // stays set for another 1000 ms, which is why the next call is ignored.
    model.onScrolled(100);
    await jest.advanceTimersByTimeAsync(0);
    model.onScrolled(100); // within the pause: nothing
    model.onScrolled(700); // more than 600 left: nothing
    await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS);
    model.onScrolled(100);
    await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS);
    // Page 3 came back empty and set isLastPage, so this scroll, although the pause is over, sends
    // no fourth request.
    model.onScrolled(100);
    await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS);
    // c[1] is the page argument; c[0] is the category id.
    expect(fake.backend.getStoreProductCoins.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(model.productsList.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(model.isLastPage).toBe(true);
  });

  it('ends at an empty first page, and asks a failed page again', async () => {
    const empty = await openScreen([apiOk([])]);
    expect(empty.model.isLastPage).toBe(true);
    await empty.model.loadMoreProducts();
    // Still the single call made at opening: isLastPage makes loadMoreProducts return before it
    // reaches the backend.
    expect(empty.backend.getStoreProductCoins).toHaveBeenCalledTimes(1);

    const failing = await openScreen([apiFailed('<html>', 500)]);
    expect(failing.model.isLastPage).toBe(false);
    expect(failing.model.isLoading).toBe(false);
    await failing.model.loadMoreProducts();
    // The page asked for is pagesLoaded + 1, and a failure leaves pagesLoaded at 0, so page 1 is
    // requested a second time instead of being skipped.
    expect(failing.backend.getStoreProductCoins.mock.calls.map((c) => c[1])).toEqual([1, 1]);
  });

  it('a grid that does not fill its view asks for pages until it does or they end', async () => {
    jest.useFakeTimers();
    const fake = fakeBackend([apiOk([pkg(1)]), apiOk([pkg(2)]), apiOk([pkg(3)])]);
    const model = new StoreProductCoinsScreenModel(category(), fake.backend, fake.navigation);
    const asked = () => fake.backend.getStoreProductCoins.mock.calls.map((c) => c[1]);

    // The empty grid before the first page, a grid not laid out yet, a filled one: no ask.
    model.onListMeasured(24, 800);
    await jest.advanceTimersByTimeAsync(0);
    model.onListMeasured(300, 0);
    model.onListMeasured(1200, 800);
    await jest.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual([1]);

    // Short: page 2 at once; still short after it, page 3 once the pause is over.
    model.onListMeasured(300, 800);
    await jest.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual([1, 2]);
    model.onListMeasured(500, 800); // the new page's layout, within the pause
    // The measurement at 500 was turned away by the pause but left the grid marked as short. The
    // timer that ends the pause checks that mark and asks for page 3 without a new layout.
    await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS);
    expect(asked()).toEqual([1, 2, 3]);

    // Filled now: the pause ends with no further page.
    model.onListMeasured(900, 800);
    await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS * 3);
    expect(asked()).toEqual([1, 2, 3]);
    expect(model.productsList.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('a short grid whose next page fails waits for the next layout to ask again', async () => {
    jest.useFakeTimers();
    const fake = fakeBackend([apiOk([pkg(1)]), apiFailed('<html>', 500)]);
    const model = new StoreProductCoinsScreenModel(category(), fake.backend, fake.navigation);
    await jest.advanceTimersByTimeAsync(0);
    model.onListMeasured(300, 800);
    // Five pauses pass with no retry: after a failed page the timer skips its own ask, so a
    // failing backend is not called once a second for as long as the grid stays short.
    await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS * 5);
    const asked = () => fake.backend.getStoreProductCoins.mock.calls.map((c) => c[1]);
    expect(asked()).toEqual([1, 2]);
    model.onListMeasured(300, 800);
    await jest.advanceTimersByTimeAsync(0);
    // Page 2 again, not 3, since the failed request did not move the page count on.
    expect(asked()).toEqual([1, 2, 2]);
  });
});

describe('coupon', () => {
  it('needs a code: an empty field shows the message and sends nothing', async () => {
    const { model, backend } = await openScreen();
    // Trimmed before it is tested, so spaces alone count as an empty field.
    model.couponController.text = '   ';
    await model.addCoupon();
    expect(Toasts.errorToast).toHaveBeenCalledWith('You must enter discount code');
    expect(backend.checkCoupon).not.toHaveBeenCalled();
  });

  it('stores an accepted code and shows its line discount', async () => {
    const { model, backend } = await openScreen();
    model.toggleCouponView(true);
    model.couponController.text = ' SAVE10 ';
    await model.addCoupon();
    expect(backend.checkCoupon).toHaveBeenCalledWith('SAVE10');
    // Taken from the reply's numberDiscount, not from the digitalDiscount of 50 that the same
    // coupon carries.
    expect(model.couponDiscount).toBe(10);
    expect(model.showCouponView).toBe(false);
    expect(backend.stored?.code).toBe('SAVE10');
    expect(Toasts.successToast).toHaveBeenCalledWith('Coupon added successfully');
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['a refusal shows its text', apiFailed('Invalid coupon', 404), 'Invalid coupon'],
    [
      'a reply without a coupon code is a failure',
      apiOk(new CouponModel()),
      'Sorry, there is an error. Please try again later',
    ],
  ])('%s and keeps the stored coupon', async (_, reply, message) => {
    const { model, backend } = await openScreen(undefined, (b) => {
      b.stored = coupon('SAVE10', 10);
    });
    // The silent check at opening stored the coupon again; only what follows counts.
    backend.saveCoupon.mockClear();
    // Replaces one reply only, and is set after opening so that the silent check does not use it
    // up.
    backend.checkCoupon.mockResolvedValueOnce(reply);
    model.couponDiscount = 10;
    model.toggleCouponView(true);
    model.couponController.text = 'OTHER';
    await model.addCoupon();
    // A refusal reaches the toast through Toasts.responseError, while an accepted reply without a
    // code takes the general error text. Neither touches the stored coupon or closes the coupon
    // view.
    expect(Toasts.errorToast).toHaveBeenCalledWith(message);
    expect(Toasts.successToast).not.toHaveBeenCalled();
    expect(backend.saveCoupon).not.toHaveBeenCalled();
    expect(backend.stored?.code).toBe('SAVE10');
    expect(model.couponDiscount).toBe(10);
    expect(model.showCouponView).toBe(true);
  });

  it('refuses a code a header cannot carry before any request', async () => {
    const { model, backend } = await openScreen();
    // The line break is inside the code, where trim does not reach, so it is the sendable check
    // that has to stop it.
    model.couponController.text = 'SAVE\r\n10';
    await model.addCoupon();
    model.couponController.text = 'كوبون';
    await model.addCoupon();
    expect(backend.checkCoupon).not.toHaveBeenCalled();
    expect(Toasts.errorToast).toHaveBeenCalledTimes(2);
    expect(Toasts.errorToast).toHaveBeenLastCalledWith('This coupon code cannot be used');
    // In the interface language, not English whatever the language.
    await new LocalizationService().changeLocale('tr');
    // The refused code is still in the field, so the same refusal is repeated and only the
    // language of its text changes.
    await model.addCoupon();
    expect(Toasts.errorToast).toHaveBeenLastCalledWith('Bu kupon kodu kullanılamaz');
  });

  it('checks a stored coupon silently when the screen opens', async () => {
    const accepted = await openScreen(undefined, (b) => {
      b.stored = coupon('SAVE10', 10);
    });
    expect(accepted.backend.checkCoupon).toHaveBeenCalledWith('SAVE10');
    expect(accepted.model.couponDiscount).toBe(10);

    const refused = await openScreen(undefined, (b) => {
      b.stored = coupon('OLD2024', 20);
    });
    expect(refused.model.couponDiscount).toBe(0);
    // A refused silent check leaves the coupon stored and the discount at 0. The purchase reads
    // the stored coupon itself, so this code would still be sent with it.
    expect(refused.backend.stored?.code).toBe('OLD2024');
    expect(Toasts.errorToast).not.toHaveBeenCalled();
    expect(Toasts.successToast).not.toHaveBeenCalled();
  });
});

describe('purchase', () => {
  async function buying(p: ProductCoinModel) {
    const screen = await openScreen([apiOk([p])]);
    // Toggles the buy view open and starts the baseline read without waiting for it. A test that
    // needs the newest order known beforehand has to call advance(0) after buying.
    screen.model.onPackageTapped(0);
    return screen;
  }

  it('sends one purchase however fast the taps come, then opens the new order', async () => {
    const { model, backend, navigation } = await buying(pkg(5, true, false));
    const reply = deferred<ApiResponse<number | null>>();
    backend.buyStoreVirtualProduct.mockReturnValueOnce(reply.promise);
    model.phoneController.text = ' 5551112233 ';
    // The first call sets the in-flight flag before its first await, so the other four find it set
    // and resolve without a request, even though all five start in the same tick.
    const taps = [1, 2, 3, 4, 5].map(() => model.purchase());
    // The purchase awaits the stored coupon before it sends; this lets the request go out and wait
    // on the deferred reply.
    await advance(0);
    reply.resolve(apiOk<number | null>(901));
    await Promise.all(taps);
    expect(backend.buyStoreVirtualProduct).toHaveBeenCalledTimes(1);
    expect(backend.buyStoreVirtualProduct).toHaveBeenCalledWith(5, '5551112233', '', '');
    expect(navigation.toOrder).toHaveBeenCalledTimes(1);
    expect((navigation.toOrder.mock.calls[0][0] as OrderModel).id).toBe(901);
    expect(model.showBuyView).toBe(false);
    // This text is a constant in the model and not a localized string, so it is the same under the
    // English locale.
    expect(Toasts.successToast).toHaveBeenCalledWith('تمت العملية بنجاح');
  });

  it.each([
    ['a phone package without a phone', pkg(5, true, false), 'phone'],
    ['a game package without a player id', pkg(6, true, true), 'player'],
  ])('refuses %s before any request', async (_, p) => {
    const { model, backend } = await buying(p);
    model.phoneController.text = '  ';
    await model.purchase();
    expect(Toasts.errorToast).toHaveBeenCalledWith('Please enter required info');
    expect(backend.buyStoreVirtualProduct).not.toHaveBeenCalled();
    // The input check returns before the in-flight flag is set, so the customer can fill in the
    // field and tap again.
    expect(model.showBuyView).toBe(true);
  });

  it.each([
    ['a plain package', pkg(7, false, false), '', ''],
    ['a game package with both flags', pkg(8, true, true), '', 'ID-42'],
    ['a package without its game flag', pkg(9, true, undefined), '', ''],
  ])('sends only what %s needs', async (_, p, phone, player) => {
    const { model, backend } = await buying(p);
    // Both fields are filled for each package, so an empty argument below shows that the model
    // left the field out, not that there was nothing to send. Package 9 has the 'noField' view:
    // input is checked, but neither field applies.
    model.phoneController.text = '5551112233';
    model.playerIdController.text = ' ID-42 ';
    await model.purchase();
    expect(backend.buyStoreVirtualProduct).toHaveBeenCalledWith(p.id, phone, player, '');
  });

  it('sends the stored coupon, removes it after the purchase, and opens the orders without an id', async () => {
    const { model, backend, navigation } = await buying(pkg(7, false, false));
    // Stored after opening, so the silent check never saw it; the purchase reads the coupon afresh
    // and sends its code.
    backend.stored = coupon('SAVE10', 10);
    model.couponDiscount = 10;
    backend.buyStoreVirtualProduct.mockResolvedValueOnce(apiOk<number | null>(null));
    await model.purchase();
    expect(backend.buyStoreVirtualProduct).toHaveBeenCalledWith(7, '', '', 'SAVE10');
    expect(backend.stored).toBeUndefined();
    expect(model.couponDiscount).toBe(0);
    expect(navigation.toOrder).not.toHaveBeenCalled();
    // A null id is stored as order id 0, and purchase opens the orders list whenever the id is not
    // above 0.
    expect(navigation.toOrders).toHaveBeenCalledTimes(1);
  });

  it('reports a short wallet and keeps the buy view and the coupon', async () => {
    const { model, backend, navigation } = await buying(pkg(7, false, false));
    backend.stored = coupon('SAVE10', 10);
    // The model looks for 'no_balance' inside the reply's text and shows its own message instead;
    // other refusal texts are shown as they come.
    backend.buyStoreVirtualProduct.mockResolvedValueOnce(apiFailed('no_balance', 200));
    await model.purchase();
    expect(Toasts.errorToast).toHaveBeenCalledWith('Your balance is insufficient');
    expect(model.showBuyView).toBe(true);
    expect(backend.stored?.code).toBe('SAVE10');
    expect(navigation.toOrder).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  it('says a lost purchase reply may have bought the package, and keeps the buy view', async () => {
    const { model, backend, navigation } = await buying(pkg(7, false, false));
    backend.buyStoreVirtualProduct.mockResolvedValueOnce(apiFailed('<html>502</html>', 502));
    await model.purchase();
    expect(Toasts.errorToast).toHaveBeenCalledWith(
      'The result could not be confirmed. Your details were refreshed: check them before you try again.',
    );
    expect(model.showBuyView).toBe(true);
    expect(navigation.toOrder).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  describe('after a lost reply', () => {
    const LOST = apiFailed<number | null>('<html>502</html>', 502);

    /** The backend did buy it: the wallet is lower and the new order is the newest. */
    function boughtAnyway(backend: ReturnType<typeof fakeBackend>['backend'], name: string) {
      // The changes happen when the purchase is called, not when the fake is set up, so a baseline
      // read before it still finds 300 as the newest order and 301 counts as new.
      return async () => {
        backend.balance = '2474';
        backend.orders = [order(301, name), ...backend.orders];
        return LOST;
      };
    }

    it('finds the order it made: one purchase, the order opened, the new balance kept', async () => {
      const { model, backend, navigation } = await buying(pkg(7, false, false));
      // Lets the baseline land with newest order 300. Without it there is nothing to compare 301
      // with, and the purchase would be reported as unconfirmed.
      await advance(0);
      backend.stored = coupon('SAVE10', 10);
      backend.buyStoreVirtualProduct.mockImplementationOnce(boughtAnyway(backend, 'package 7'));
      const first = model.purchase();
      // A second tap while the reads are out buys nothing.
      await model.purchase();
      await first;
      expect(backend.buyStoreVirtualProduct).toHaveBeenCalledTimes(1);
      // One read when the buy view opened and one while settling the lost reply. The refresh that
      // follows a normal purchase is skipped here because the balance has just been read.
      expect(backend.getUserProfile).toHaveBeenCalledTimes(2);
      expect(Constant.currentUser?.balance).toBe('2474');
      expect((navigation.toOrder.mock.calls[0][0] as OrderModel).id).toBe(301);
      expect(Toasts.successToast).toHaveBeenCalledWith('تمت العملية بنجاح');
      expect(Toasts.errorToast).not.toHaveBeenCalled();
      expect(backend.stored).toBeUndefined();
      expect(model.showBuyView).toBe(false);
      expect(model.isLoading).toBe(false);
    });

    it.each([
      [
        'nothing new among the orders',
        async () => LOST,
        undefined,
        'The result could not be confirmed. Your details were refreshed: check them before you try again.',
      ],
      [
        'a newer order of another package',
        undefined,
        'package 9',
        'The result could not be confirmed. Your details were refreshed: check them before you try again.',
      ],
      [
        'orders that cannot be read',
        async () => LOST,
        'unreadable',
        'The result could not be confirmed, and your details could not be read again: check your orders and balance before you try again.',
      ],
    ] as const)(
      'with %s keeps the buy view and says only what is known',
      async (_case, reply, other, message) => {
        const { model, backend, navigation } = await buying(pkg(7, false, false));
        await advance(0);
        backend.stored = coupon('SAVE10', 10);
        if (other === 'unreadable') {
          // Set after the baseline was read, so only the settling read fails. That selects the
          // message saying the details could not be read again.
          backend.getUserMarketOrders.mockResolvedValue(apiFailed<OrderListPayload>());
        }
        backend.buyStoreVirtualProduct.mockImplementationOnce(
          reply ?? boughtAnyway(backend, other ?? ''),
        );
        await model.purchase();
        expect(Toasts.errorToast).toHaveBeenCalledWith(message);
        expect(Toasts.successToast).not.toHaveBeenCalled();
        expect(navigation.toOrder).not.toHaveBeenCalled();
        expect(model.showBuyView).toBe(true);
        expect(backend.stored?.code).toBe('SAVE10');
        expect(model.isLoading).toBe(false);
      },
    );

    it('tells nothing from orders it had no baseline for', async () => {
      const { model, backend, navigation } = await buying(pkg(7, false, false));
      // The reply is lost before the orders of the opening were read.
      backend.buyStoreVirtualProduct.mockImplementationOnce(boughtAnyway(backend, 'package 7'));
      // Starting the purchase raises purchasesBegun from 0 to 1 while the baseline read is still
      // out, so that read discards its result. Order 301 has the right name, but with no earlier
      // id to compare it with it proves nothing.
      await model.purchase();
      expect(navigation.toOrder).not.toHaveBeenCalled();
      expect(Toasts.errorToast).toHaveBeenCalledTimes(1);
      expect(model.showBuyView).toBe(true);
    });
  });

  it('sends a guest to sign in instead of opening the buy view', async () => {
    const { model, navigation } = await openScreen();
    // Signed out only after the packages have loaded: a guest can see the list, and the check is
    // made on the tap.
    Constant.currentUser = undefined;
    model.onPackageTapped(0);
    expect(Toasts.errorToast).toHaveBeenCalledWith('Please login to complete purchase process');
    expect(navigation.toLogin).toHaveBeenCalled();
    expect(model.showBuyView).toBe(false);
  });
});
