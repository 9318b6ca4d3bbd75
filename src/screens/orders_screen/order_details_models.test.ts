/*
 * Runs the models of the details pages on fake backend operations, with nothing drawn: a model is
 * built, started with `onInit`, and read once the reply has been handled. `describeDetails` puts
 * one set of cases over four models, each told apart by how it is made, where it shows its record
 * and what it asked for. The suites after it cover what belongs to a single model: a note hidden
 * on a copy, a page opened without an item, and a record that two pages share. The error toast is
 * a spy throughout, which is how a silent refusal is told from a reported throw.
 */
import { OrderModel } from '../../models/order';
import { ProductModel } from '../../models/product';
import type { BaseViewModel } from '../../abstract/base_view_model';
import { OrderStatusEnum } from '../../resources/enums';
import { advance, apiFailed, apiOk } from '../../test_support';
import { Toasts } from '../../utls/toasts';
import { OrderInfo1ScreenModel } from './order_info1_screen/order_info1_screen_model';
import { OrderInfo2ScreenModel } from './order_info2_screen/order_info2_screen_model';
import { GoodsOrderInfoScreenModel } from './orders_goods_section/goods_order_info_screen/goods_order_info_screen_model';
import { GoodsOrderItemsScreenModel } from './orders_goods_section/goods_order_items_screen/goods_order_items_screen_model';
import { VirtualOrderInfoScreenModel } from './orders_virtual_section/virtual_order_info_screen/virtual_order_info_screen_model';

/**
 * A reply that arrives and reports failure, not a rejected promise: the models keep their record
 * on it, and the catch in `loadDetails` is not reached.
 */
const refused = () => apiFailed('Not found', 404);

beforeEach(() => {
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});
// Restoring also drops the recorded calls, so the toast of the throwing case cannot fail a "not
// called" check in a later test.
afterEach(() => jest.restoreAllMocks());

/** One details page: how it is made on a fake operation, and where it shows its record. */
interface Case<A extends OrderModel | ProductModel, M extends BaseViewModel> {
  name: string;
  /**
   * `call` becomes the model's one backend operation, so the arguments the mock records are the
   * request itself.
   */
  make: (argument: A | undefined, call: jest.Mock) => M;
  arg: A;
  /**
   * Has to be another object than `arg`: the cases compare by identity, not by content.
   */
  fresh: A;
  /** A record like `arg` with another id. */
  withId: (id: number | undefined) => A;
  shown: (model: M) => unknown;
  /**
   * Picks the id out of the recorded arguments, as some operations take the id and others the
   * whole record.
   */
  asked: (args: unknown[]) => unknown;
  id: number;
}

function describeDetails<A extends OrderModel | ProductModel, M extends BaseViewModel>({
  name,
  make,
  arg,
  fresh,
  withId,
  shown,
  asked,
  id,
}: Case<A, M>): void {
  describe(`${name} details`, () => {
    // `onInit` does not hand back the promise of the request, so a test has to let it settle with
    // `advance` before it reads the outcome.
    function open(reply: () => Promise<unknown>, argument: A = arg) {
      const call = jest.fn(reply);
      const model = make(argument, call);
      model.onInit();
      return { model, call };
    }

    it('shows the fresh record once it comes, with the loader up until then', async () => {
      // A promise runs its executor at once, so `answer` is the real resolve function as soon as
      // `open` returns. This relies on the model making its request within `onInit`, before any
      // wait.
      let answer: (r: unknown) => void = () => undefined;
      const { model, call } = open(() => new Promise((r) => (answer = r)));
      expect(model.isLoading).toBe(true);
      expect(asked(call.mock.calls[0])).toBe(id);
      answer(apiOk(fresh));
      await advance(0);
      expect(model.isLoading).toBe(false);
      // `toBe` asks for the same object: the model shows the reply's own record, not a copy of it.
      expect(shown(model)).toBe(fresh);
    });

    it('keeps what it was opened with after a refusal, silently', async () => {
      const { model } = open(async () => refused());
      await advance(0);
      expect(model.isLoading).toBe(false);
      // Not compared with `arg`, because a model may show its own copy of the record it was given,
      // as the digital order's does.
      expect(shown(model)).not.toBe(fresh);
      expect(Toasts.errorToast).not.toHaveBeenCalled();
    });

    it('a throw on the way shows its text and still clears the loader', async () => {
      // The throw turns into a rejected promise that the model meets while awaiting the reply. The
      // toast then carries the error's name as well as its message.
      const { model } = open(async () => {
        throw new TypeError('bad record');
      });
      await advance(0);
      expect(model.isLoading).toBe(false);
      expect(Toasts.errorToast).toHaveBeenCalledWith('TypeError: bad record');
    });

    // The last id, 2 ** 60, is a positive whole number, yet it lies above Number.MAX_SAFE_INTEGER
    // (2 ** 53 - 1), so a check for whole positive numbers alone would let it through.
    it.each([
      ['absent', undefined],
      ['negative', -5],
      ['fractional', 2.5],
      ['beyond the safe range', 2 ** 60],
    ])('an id that is %s asks for 0', async (_, bad) => {
      // The record is there and only its id is bad. Passing undefined as the argument itself would
      // make `open` fall back to `arg`.
      const { call } = open(async () => refused(), withId(bad));
      await advance(0);
      expect(asked(call.mock.calls[0])).toBe(0);
    });
  });
}

const order = (id: number | undefined) => new OrderModel({ id });
/**
 * Assigning onto an instance keeps the result a ProductModel, which a plain object with the same
 * fields would not be.
 */
const product = (fields: Partial<ProductModel>) => Object.assign(new ProductModel(), fields);

describeDetails({
  name: 'goods order',
  make: (a, call) => new GoodsOrderInfoScreenModel(a, { getBasketOrderDetails: call }),
  arg: new OrderModel({ id: 1002 }),
  fresh: new OrderModel({ id: 1002, status: OrderStatusEnum.done }),
  withId: order,
  shown: (m) => m.order,
  asked: (args) => args[0],
  id: 1002,
});
describeDetails({
  name: 'goods order item',
  make: (a, call) => new GoodsOrderItemsScreenModel(a, { getStoreServiceDetails: call }),
  arg: product({ productId: 77, name: 'old' }),
  fresh: product({ id: 77, name: 'new' }),
  // The opened item carries its number as `productId`, and that is what the request is made from:
  // `arg` sets 77 there, while the fresh record has it as `id`.
  withId: (productId) => product({ productId }),
  shown: (m) => m.product,
  asked: (args) => args[0],
  id: 77,
});
describeDetails({
  name: 'digital order',
  make: (a, call) => new VirtualOrderInfoScreenModel(a, { getMarketOrderDetails: call }),
  arg: new OrderModel({ id: 1030 }),
  fresh: new OrderModel({ id: 1030, note: '1234' }),
  withId: order,
  shown: (m) => m.order,
  asked: (args) => args[0],
  id: 1030,
});
describeDetails({
  name: 'line order',
  make: (a, call) => new OrderInfo2ScreenModel(a, { getOrderView: call }),
  arg: new OrderModel({ id: 1055 }),
  fresh: new OrderModel({ id: 1055, type: 'Postpaid' }),
  withId: order,
  shown: (m) => m.order,
  // This operation is given a whole record instead of a number, so the id is read from it.
  asked: (args) => (args[0] as OrderModel).id,
  id: 1055,
});

describe('digital order', () => {
  it("hides the note on its own copy only: the caller's record keeps it", async () => {
    const listed = new OrderModel({ id: 5, status: OrderStatusEnum.cancel, note: 'Wrong id' });
    const model = new VirtualOrderInfoScreenModel(listed, {
      getMarketOrderDetails: async () => refused(),
    });
    // Read before `onInit`: the note is already blank once the model is constructed, so it is not
    // shown even while the request runs.
    expect(model.order.note).toBe('');
    expect(model.order.status).toBe(OrderStatusEnum.cancel);
    model.onInit();
    await advance(0);
    expect(listed.note).toBe('Wrong id');
  });
});

describe('goods order item', () => {
  // Unlike the line order's page, which asks for order 0 when opened with nothing, this one sends
  // no request and so leaves the loader off.
  it('asks nothing without an item', async () => {
    const call = jest.fn();
    const model = new GoodsOrderItemsScreenModel(undefined, { getStoreServiceDetails: call });
    model.onInit();
    await advance(0);
    expect(call).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });
});

describe('line order personal data', () => {
  it('completes the record it shares with the main page, in place', async () => {
    const shared = new OrderModel({ id: 1055, type: 'Postpaid', identification_paper_type: 'Old' });
    // The fake writes into the record it receives and returns that same object. It clears one
    // field and sets another, to show that an old value does not survive a reply without it.
    const getOrderInfoView = jest.fn(async (order: OrderModel) => {
      order.identification_paper_type = undefined;
      order.order_dis_city = 'Izmir';
      return apiOk(order);
    });
    const model = new OrderInfo1ScreenModel(shared, { getOrderInfoView });
    model.onInit();
    await advance(0);
    expect(getOrderInfoView).toHaveBeenCalledWith(shared);
    // The same object must stay in place, or the main page would go on showing a record without
    // the new fields.
    expect(model.order).toBe(shared);
    expect(shared).toMatchObject({ type: 'Postpaid', order_dis_city: 'Izmir' });
    expect(shared.identification_paper_type).toBeUndefined();
  });

  it('an id that cannot go into a path asks for 0 and keeps the shared id', async () => {
    const shared = new OrderModel({ id: -1 });
    const getOrderInfoView = jest.fn(async (order: OrderModel) => {
      order.address = 'Street 1';
      order.order_dis_city = 'Izmir';
      return apiOk(order);
    });
    const model = new OrderInfo1ScreenModel(shared, { getOrderInfoView });
    model.onInit();
    await advance(0);
    // `pathNumber(-1)` is not -1, so the model sends a separate record with id 0 and the fake
    // fills that one, not `shared`.
    expect(getOrderInfoView.mock.calls[0][0].id).toBe(0);
    expect(shared.id).toBe(-1);
    // Only the personal and delivery fields are copied over.
    expect(shared.order_dis_city).toBe('Izmir');
    expect(shared.address).toBeUndefined();
  });
});
