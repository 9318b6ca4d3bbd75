/*
 * Drives the product page's model without rendering anything, against a backend of jest mocks. The
 * tests cover loading and the turning of photos, the total derived from the quantity text, and the
 * add-to-cart request with its refusals, lost replies and repeated taps. Most go through the
 * loaded helper, which starts the model and lets the first request finish; toasts are checked as
 * mocks.
 */
import { PhotoObject, ProductModel } from '../../../../models/product';
import type { ApiResponse } from '../../../../repository/network/api_response';
import { CurrencyTypeEnum } from '../../../../resources/enums';
import { advance, apiFailed, apiOk, freshAppEachTest } from '../../../../test_support';
import { Constant } from '../../../../utls/constant';
import { ar } from '../../../../utls/localization/tables/ar';
import { Toasts } from '../../../../utls/toasts';
import {
  MISSING_DATA_TEXT,
  PHOTO_TURN_MS,
  ProductDetailsScreenModel,
} from './product_details_screen_model';

/**
 * Builds a real ProductModel, so fields a test does not name keep the class's own initial state.
 */
function product(fields: Partial<ProductModel>): ProductModel {
  return Object.assign(new ProductModel(), fields);
}

/**
 * The add reply defaults to success; the cart refresh succeeds in every test, so the outcomes
 * differ by the details and add replies.
 */
function backend(details: ApiResponse<ProductModel>, add: ApiResponse<string> = apiOk('ok')) {
  return {
    getStoreServiceDetails: jest.fn(async () => details),
    getStoreAddProductToCart: jest.fn(async () => add),
    getUserProfileCart: jest.fn(async () => apiOk([[], ''] as [ProductModel[], string])),
  };
}

/**
 * Returns the fake together with the model, so a test can check both the state and the requests
 * made. The argument stands for the product the page is opened with, and details for what the
 * server answers.
 */
async function loaded(details: ApiResponse<ProductModel>, arg = product({ id: 5 })) {
  const fake = backend(details);
  const model = new ProductDetailsScreenModel(arg, fake);
  // No component is mounted here, so the lifecycle methods have to be called by hand.
  model.onInit();
  await advance(0);
  return { model, fake };
}

// The two toasts named here are the ones asserted on below.
freshAppEachTest(['errorToast', 'successToast']);

describe('loading the product', () => {
  it('reloads by id, puts the main photo first and reads the unit price', async () => {
    const reply = product({
      id: 5,
      name: 'Nova',
      price: '100 $',
      masterPhoto: 'http://x/main.png',
      photos: [new PhotoObject('http://x/1.png')],
    });
    // The argument carries just the id, so the name, photos and price checked below must come from
    // the reply.
    const { model, fake } = await loaded(apiOk(reply));

    expect(fake.getStoreServiceDetails).toHaveBeenCalledWith(5);
    expect(model.isDetailsLoaded).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.product.name).toBe('Nova');
    expect(model.product.photos?.map((p) => p.photo)).toEqual([
      'http://x/main.png',
      'http://x/1.png',
    ]);
    expect(model.unitPrice).toBe(100);
  });

  // The single slide has an empty address, so the photo list is not empty after a successful load
  // and the page shows a carousel with a blank card.
  it('gives one empty slide to a product with neither photos nor a main photo', async () => {
    const { model } = await loaded(apiOk(product({ id: 5 })));
    expect(model.product.photos?.map((p) => p.photo)).toEqual(['']);
  });

  it.each([
    ['a refusal', apiFailed<ProductModel>('gone')],
    ['a caught exception', apiFailed<ProductModel>()],
  ])('after %s shows the argument silently, without a unit price', async (_case, reply) => {
    // The price has a leading number like "100 $" above, yet the unit price stays 0: it is taken
    // from a successful reply, not from the argument.
    const arg = product({ id: 9, price: '12.5 ₺' });
    const { model } = await loaded(reply, arg);
    // Identity is checked, not equality: the model keeps the very object it was given and adds no
    // slides to it.
    expect(model.product).toBe(arg);
    expect(model.product.photos).toBeUndefined();
    expect(model.isDetailsLoaded).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.unitPrice).toBe(0);
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  // Without a product there is no id to ask for, so the page stays unloaded.
  it('loads nothing without an argument', async () => {
    const fake = backend(apiOk(product({})));
    const model = new ProductDetailsScreenModel(undefined, fake);
    model.onInit();
    await advance(0);
    expect(fake.getStoreServiceDetails).not.toHaveBeenCalled();
    expect(model.isDetailsLoaded).toBe(false);
  });

  it('turns the photos every 7 s, back to the first after the last, and stops when closed', async () => {
    const reply = product({ id: 5, photos: [new PhotoObject('a'), new PhotoObject('b')] });
    const { model } = await loaded(apiOk(reply));
    expect(model.photoIndex).toBe(0);
    await advance(PHOTO_TURN_MS);
    expect(model.photoIndex).toBe(1);
    // Two more turns lead from 1 through 2 to 0, which takes three slides: the reply's two photos
    // and the main photo's slide in front, even though this reply names no main photo.
    await advance(PHOTO_TURN_MS * 2);
    expect(model.photoIndex).toBe(0);
    model.onClose();
    // A timer still running would have moved the index to 1.
    await advance(PHOTO_TURN_MS);
    expect(model.photoIndex).toBe(0);
  });
});

describe('the total of the buy sheet', () => {
  it('follows every change of the quantity and keeps the price of one piece apart', async () => {
    // The computed totals are written in the selected currency, so it is fixed before the model is
    // used.
    Constant.currencySelected = CurrencyTypeEnum.usd;
    const { model } = await loaded(apiOk(product({ id: 5, price: '100 $' })));
    // With no quantity typed, the server's price text is shown untouched; computed totals use
    // another form, with the sign first and two decimals.
    expect(model.shownTotal).toBe('100 $');

    model.countController.setText('2');
    expect(model.shownTotal).toBe('$ 200.00');
    model.countController.setText('3');
    expect(model.shownTotal).toBe('$ 300.00');
    // The total is derived separately. Writing it back into the product would make the next
    // quantity multiply an already multiplied price.
    expect(model.product.price).toBe('100 $');
    model.countController.setText('');
    expect(model.shownTotal).toBe('100 $');
    // Zero is a quantity and gives 100 * 0 = 0.00, unlike the empty text, which falls back to the
    // plain price.
    model.countController.setText('0');
    expect(model.shownTotal).toBe('$ 0.00');
  });

  it('leaves the price text as it is when the unit price cannot be read', async () => {
    // The sign comes before the number here, and such a text yields no unit price, so there is
    // nothing to multiply by 4.
    const { model } = await loaded(apiOk(product({ id: 5, price: '₺ 12.5' })));
    model.countController.setText('4');
    model.onKeyboardDone(model.countFocusNode);
    expect(model.shownTotal).toBe('₺ 12.5');
  });
});

describe('adding to the cart', () => {
  // These cases rule out a bare conversion: in JavaScript Number turns the empty and blank texts
  // into 0 and "0x10" into 16, while parseInt would cut "2.5" down to 2.
  it.each(['', '  ', 'abc', '2.5', '0x10'])(
    'refuses the quantity %j before any request',
    async (count) => {
      const { model, fake } = await loaded(apiOk(product({ id: 5 })));
      model.countController.setText(count);
      await model.addProductToCart();
      expect(Toasts.errorToast).toHaveBeenCalledWith(MISSING_DATA_TEXT);
      expect(fake.getStoreAddProductToCart).not.toHaveBeenCalled();
    },
  );

  it('sends id, count and trimmed note, refreshes the cart, closes the sheet and says so', async () => {
    const { model, fake } = await loaded(apiOk(product({ id: 5 })));
    model.toggleBuyView();
    // The spaces check that the quantity is parsed to the number 3 for the request, while the
    // field's own text is left as typed.
    model.countController.setText(' 3 ');
    model.noteController.setText('  black please ');
    await model.addProductToCart();

    expect(fake.getStoreAddProductToCart).toHaveBeenCalledWith(5, 3, 'black please');
    expect(fake.getUserProfileCart).toHaveBeenCalledTimes(1);
    expect(model.isBuyViewShown).toBe(false);
    expect(model.isLoading).toBe(false);
    expect(Toasts.successToast).toHaveBeenCalledWith('تمت إضافة المنتج إلى السلة');
    expect(model.countController.text).toBe(' 3 ');
  });

  it('keeps the sheet open after a refusal and still refreshes the cart count', async () => {
    // The reply has an empty message and a status of 422, so the server did answer and refused;
    // compare the lost reply below, which has neither.
    const fake = backend(apiOk(product({ id: 5 })), apiFailed('', 422));
    const model = new ProductDetailsScreenModel(product({ id: 5 }), fake);
    model.onInit();
    await advance(0);
    model.toggleBuyView();
    // Zero passes the model's own check, so the request goes out and the refusal comes from the
    // backend.
    model.countController.setText('0');
    await model.addProductToCart();

    expect(fake.getStoreAddProductToCart).toHaveBeenCalledWith(5, 0, '');
    // The cart is read again after a refusal too, not just after success.
    expect(fake.getUserProfileCart).toHaveBeenCalledTimes(1);
    expect(model.isBuyViewShown).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(Toasts.successToast).not.toHaveBeenCalled();
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('after a lost reply says the cart was read again, and keeps the sheet for another try', async () => {
    // A failure without message or status stands for a reply that did not arrive, so the product
    // may or may not be in the cart. That is why the cart is read again and the customer is told
    // the outcome is unknown.
    const fake = backend(apiOk(product({ id: 5 })), apiFailed());
    const model = new ProductDetailsScreenModel(product({ id: 5 }), fake);
    model.onInit();
    await advance(0);
    model.toggleBuyView();
    model.countController.setText('2');
    await model.addProductToCart();

    expect(fake.getUserProfileCart).toHaveBeenCalledTimes(1);
    expect(model.isBuyViewShown).toBe(true);
    expect(Toasts.errorToast).toHaveBeenCalledWith(ar.writeOutcomeUnknown);
  });

  it('sends one request for taps that come while the first is on its way', async () => {
    const { model, fake } = await loaded(apiOk(product({ id: 5 })));
    model.countController.setText('1');
    // All three calls start before the first one's reply is handled, so the model has to mark
    // itself busy before it waits for anything.
    await Promise.all([
      model.addProductToCart(),
      model.addProductToCart(),
      model.addProductToCart(),
    ]);
    expect(fake.getStoreAddProductToCart).toHaveBeenCalledTimes(1);
    // Once the first request is finished the guard is released, so a later tap sends a second one.
    await model.addProductToCart();
    expect(fake.getStoreAddProductToCart).toHaveBeenCalledTimes(2);
  });
});
