/*
 * Runs the cart checkout model against an in-memory fake backend, then tests the coupon code
 * filter and the delivery line as plain functions. A fake holds one stored coupon that the model's
 * own calls replace or remove, so a test opens the model, calls purchase() or leave(), and reads
 * back that coupon, the recorded calls and the toasts. Some tests hold a reply open by hand to fix
 * the order in which overlapping requests finish.
 */
import { AddressModel } from '../../../models/address';
import { AppUserModel } from '../../../models/app_user';
import { CouponModel } from '../../../models/coupon';
import { OrderModel } from '../../../models/order';
import type { ProductModel } from '../../../models/product';
import type { ApiResponse } from '../../../repository/network/api_response';
import { PaymentMethodEnum } from '../../../resources/enums';
import { advance, apiFailed, apiOk, freshAppEachTest, signInForTest } from '../../../test_support';
import { Constant } from '../../../utls/constant';
import { ar } from '../../../utls/localization/tables/ar';
import { Toasts } from '../../../utls/toasts';
import { BuyFromCartScreenModel } from './buy_from_cart_screen_model';
import { deliveryAddressText } from './checkout_texts';
import { couponNotSendableText, isSendableCouponCode } from './coupon_code';

const UNKNOWN_OUTCOME = ar.writeOutcomeUnknown;

function coupon(code?: string, physical = 10): CouponModel {
  return Object.assign(new CouponModel(), { code, physicalDiscount: physical });
}

/**
 * Coupon checks answer SAVE10 and checkouts succeed unless a test hands in another reply.
 */
function backend(options: {
  stored?: CouponModel;
  check?: ApiResponse<CouponModel>;
  checkout?: ApiResponse<string>;
}) {
  // Shared by the closures below: saveCoupon and removeCoupon write it and getCoupon reads it, so
  // a purchase really uses the coupon up within one fake.
  let stored = options.stored;
  const fake = {
    getCoupon: jest.fn(async () => stored),
    checkCoupon: jest.fn(async (_code: string) => options.check ?? apiOk(coupon('SAVE10'))),
    saveCoupon: jest.fn(async (c: CouponModel) => {
      stored = c;
    }),
    removeCoupon: jest.fn(async () => {
      stored = undefined;
    }),
    checkoutForCart: jest.fn(
      async (_method: PaymentMethodEnum, _code: string) => options.checkout ?? apiOk(''),
    ),
    getUserProfileCart: jest.fn(async () => apiOk([[], ''] as [ProductModel[], string])),
    getUserProfile: jest.fn(async () => {
      // Sets a balance and no id, which is how the success test can tell that a refresh leaves the
      // signed-in customer's id alone.
      const fresh = new AppUserModel();
      fresh.balance = '2400';
      return apiOk(fresh);
    }),
    // Has to be a getter: a plain property would freeze the coupon given at creation and miss
    // later saves and removals.
    get stored() {
      return stored;
    },
  };
  return fake;
}

function order(total = '25 $'): OrderModel {
  const o = new OrderModel();
  o.total_price = total;
  return o;
}

async function opened(fake: ReturnType<typeof backend>, leave = jest.fn()) {
  const model = new BuyFromCartScreenModel([order(), PaymentMethodEnum.wallet], fake, leave);
  // onInit starts the coupon check without handing back its promise, so advance(0) lets it settle
  // before the test goes on.
  model.onInit();
  await advance(0);
  return model;
}

freshAppEachTest(['errorToast', 'successToast']);

describe('the stored coupon at opening', () => {
  it('is checked again and replaced by the backend copy', async () => {
    const fake = backend({ stored: coupon('save10', 0), check: apiOk(coupon('SAVE10', 10)) });
    const model = await opened(fake);
    expect(fake.checkCoupon).toHaveBeenCalledWith('save10');
    expect(fake.stored?.code).toBe('SAVE10');
    expect(fake.stored?.physicalDiscount).toBe(10);
    expect(model.isLoading).toBe(false);
  });

  // The first two replies succeed but name no usable coupon, so the empty-code test stops them;
  // the failed ones already drop out at isOk. None reaches saveCoupon.
  it.each([
    ['a reply without a coupon', apiOk(new CouponModel())],
    ['a coupon with an empty code', apiOk(coupon(''))],
    ['a refusal', apiFailed<CouponModel>('expired')],
    ['a caught exception', apiFailed<CouponModel>()],
  ])('is kept after %s, silently', async (_case, check) => {
    const kept = coupon('SAVE10');
    const fake = backend({ stored: kept, check });
    const model = await opened(fake);
    expect(fake.stored).toBe(kept);
    expect(Toasts.errorToast).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  it('does not come back when its check answers after the checkout used it up', async () => {
    let answer: (r: ApiResponse<CouponModel>) => void = () => {};
    const fake = backend({ stored: coupon('SAVE10') });
    // Holds the check open: answer receives the promise's resolve once the model calls
    // checkCoupon, and the test decides when the reply arrives.
    fake.checkCoupon.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const model = await opened(fake);
    expect(model.isLoading).toBe(true);

    // The checkout reads the stored code itself and does not wait for the check. Its success sets
    // isPaid and removes the coupon while the check still holds the loader.
    await model.purchase();
    expect(fake.checkoutForCart).toHaveBeenCalledWith(PaymentMethodEnum.wallet, 'SAVE10');
    // The check is still out: the loader stays until it is back.
    expect(model.isLoading).toBe(true);
    // A valid code comes back here, so isPaid alone keeps saveCoupon from storing the used coupon
    // again.
    answer(apiOk(coupon('SAVE10')));
    await advance(0);
    expect(fake.stored).toBeUndefined();
    expect(model.isLoading).toBe(false);
  });

  it('is not checked when none is stored or the screen has no order', async () => {
    const fake = backend({});
    await opened(fake);
    const withCoupon = backend({ stored: coupon('SAVE10') });
    const bare = new BuyFromCartScreenModel(undefined, withCoupon);
    bare.onInit();
    await advance(0);
    expect(fake.checkCoupon).not.toHaveBeenCalled();
    expect(withCoupon.checkCoupon).not.toHaveBeenCalled();
  });
});

describe('the checkout', () => {
  it('sends the stored code, removes the coupon, says so and refreshes cart dot and balance', async () => {
    signInForTest();
    const fake = backend({ stored: coupon('SAVE10') });
    const model = await opened(fake);

    await model.purchase();

    expect(fake.checkoutForCart).toHaveBeenCalledWith(PaymentMethodEnum.wallet, 'SAVE10');
    expect(fake.stored).toBeUndefined();
    expect(model.isPurchaseDone).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(Toasts.successToast).toHaveBeenCalledWith('تمت العملية بنجاح');
    // purchase() does not wait for the refresh after a success, so cart and profile are looked at
    // after this pause.
    await advance(0);
    expect(fake.getUserProfileCart).toHaveBeenCalled();
    expect(Constant.currentUser?.balance).toBe('2400');
    expect(Constant.currentUser?.id).toBe(7);
  });

  it('sends no code without a stored coupon', async () => {
    const fake = backend({});
    const model = await opened(fake);
    await model.purchase();
    expect(fake.checkoutForCart).toHaveBeenCalledWith(PaymentMethodEnum.wallet, '');
  });

  // Refusals containing no_balance get the translated text whether it is the whole reply or a part
  // of it; other refusal texts are shown as received. The last two cases count as unknown outcomes
  // and lead to a refresh as well.
  it.each([
    ['a short balance in a success reply', apiFailed<string>('no_balance', 200), 'رصيدك غير كافٍ'],
    [
      'a short balance in an error text',
      apiFailed<string>('error: no_balance here', 422),
      'رصيدك غير كافٍ',
    ],
    ['another refusal', apiFailed<string>('Your cart is empty', 422), 'Your cart is empty'],
    // No reply, or one that cannot be read: the money may be gone, so cart and balance are read
    // again and the customer is told before trying again.
    ['a lost reply', apiFailed<string>(), UNKNOWN_OUTCOME],
    ['a breakdown of the backend', apiFailed<string>('<html>500</html>', 500), UNKNOWN_OUTCOME],
  ])('after %s keeps the coupon and the screen', async (_case, checkout, toast) => {
    signInForTest();
    const fake = backend({ stored: coupon('SAVE10'), checkout });
    const model = await opened(fake);

    await model.purchase();

    expect(model.isPurchaseDone).toBe(false);
    expect(fake.removeCoupon).not.toHaveBeenCalled();
    expect(fake.stored?.code).toBe('SAVE10');
    expect(model.isLoading).toBe(false);
    expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    const refreshed = toast === UNKNOWN_OUTCOME;
    expect(fake.getUserProfileCart).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(fake.getUserProfile).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    // The customer may try again.
    await model.purchase();
    expect(fake.checkoutForCart).toHaveBeenCalledTimes(2);
  });

  it('after a lost reply says so only once cart and balance were read, or that they were not', async () => {
    signInForTest();
    const fake = backend({ checkout: apiFailed<string>() });
    let answer: (r: ApiResponse<AppUserModel>) => void = () => {};
    // Keeps the profile read open, which holds purchase() inside its refresh with isCheckingOut
    // still set.
    fake.getUserProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const model = await opened(fake);
    const first = model.purchase();
    await advance(0);
    // The profile is still out: no toast yet, and no second checkout can start.
    expect(Toasts.errorToast).not.toHaveBeenCalled();
    await model.purchase();
    expect(fake.checkoutForCart).toHaveBeenCalledTimes(1);
    const fresh = new AppUserModel();
    fresh.balance = '2407';
    answer(apiOk(fresh));
    await first;
    expect(Toasts.errorToast).toHaveBeenCalledWith(UNKNOWN_OUTCOME);
    expect(Constant.currentUser?.balance).toBe('2407');

    // The cart read succeeds this time and the profile read fails; refreshAfterPurchase needs
    // both, so the toast changes and the balance stays at 2407.
    fake.getUserProfile.mockResolvedValueOnce(apiFailed<AppUserModel>());
    await model.purchase();
    expect(Toasts.errorToast).toHaveBeenLastCalledWith(ar.writeOutcomeUnknownNotRead);
    expect(Constant.currentUser?.balance).toBe('2407');
  });

  it('sends one checkout for five fast taps, and none after it succeeded', async () => {
    const fake = backend({ stored: coupon('SAVE10') });
    const model = await opened(fake);
    // The first call sets isCheckingOut before its first await, so the other four return at once.
    // After the success the flag stays set, which also stops the sixth call.
    await Promise.all([1, 2, 3, 4, 5].map(() => model.purchase()));
    expect(fake.checkoutForCart).toHaveBeenCalledTimes(1);
    await model.purchase();
    expect(fake.checkoutForCart).toHaveBeenCalledTimes(1);
  });

  it('leaves once, however many popup taps', async () => {
    const leave = jest.fn();
    const model = await opened(backend({}), leave);
    // Too early: isPurchaseDone is still false, so nothing happens and hasLeft is not used up
    // before the real tap.
    model.leave();
    expect(leave).not.toHaveBeenCalled();
    await model.purchase();
    model.leave();
    model.leave();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('coupon codes a header cannot carry', () => {
  it.each([
    ['SAVE10', true],
    ['', true],
    ['save 10', true],
    ['SAVE10\r\nX-Evil: 1', false],
    ['SAVE\n10', false],
    ['خصم10', false],
    ['İNDİRİM', false],
    ['SAVE\u0000', false],
  ])('%j sendable: %p', (code, sendable) => {
    expect(isSendableCouponCode(code)).toBe(sendable);
  });

  it('are refused from storage before any request, at opening and at checkout', async () => {
    const fake = backend({ stored: coupon('SAVE\r\n10') });
    const model = await opened(fake);
    expect(fake.checkCoupon).not.toHaveBeenCalled();
    expect(Toasts.errorToast).toHaveBeenCalledWith(couponNotSendableText());
    expect(Toasts.errorToast).toHaveBeenCalledTimes(1);

    // The stored code is read and tested anew at checkout, giving the second toast. The refusal
    // comes before the loader is taken, so isLoading stays false.
    await model.purchase();
    expect(fake.checkoutForCart).not.toHaveBeenCalled();
    expect(Toasts.errorToast).toHaveBeenCalledTimes(2);
    expect(model.isLoading).toBe(false);
  });
});

describe('the delivery line', () => {
  function user(address?: Partial<AddressModel>): AppUserModel {
    const u = new AppUserModel();
    if (address) u.address = Object.assign(new AddressModel(), address);
    return u;
  }
  // For the city alone, the head joins to 'Izmir, , ' and the tail to ', , , '; the comma and two
  // spaces between them complete the expected row.
  it.each([
    ['no customer', undefined, '-'],
    ['no address', user(), '-'],
    ['an address whose every part is missing', user({}), '-'],
    ['an address of blank parts', user({ city: '', street: '  ', houseNo: '' }), '-'],
    ['a city alone', user({ city: 'Izmir' }), 'Izmir, , ,  , , , '],
    [
      'a full address',
      user({
        city: 'Izmir',
        region: 'Konak',
        neighbourhood: 'Alsancak',
        street: 'Kibris',
        buildNo: '4',
        floorNo: '2',
        houseNo: '8',
      }),
      'Izmir, Konak, Alsancak,  Kibris, 4, 2, 8',
    ],
  ])('%s', (_case, u, text) => {
    expect(deliveryAddressText(u)).toBe(text);
  });
});
