import { OrderModel } from '../../models/order';
import { ProductModel } from '../../models/product';
import { ApiResponse } from '../../repository/network/api_response';
import { OrderStatusEnum } from '../../resources/enums';
import { Toasts } from '../../utls/toasts';
import { OrderInfo1ScreenModel } from './order_info1_screen/order_info1_screen_model';
import { OrderInfo2ScreenModel } from './order_info2_screen/order_info2_screen_model';
import { GoodsOrderInfoScreenModel } from './orders_goods_section/goods_order_info_screen/goods_order_info_screen_model';
import { GoodsOrderItemsScreenModel } from './orders_goods_section/goods_order_items_screen/goods_order_items_screen_model';
import { VirtualOrderInfoScreenModel } from './orders_virtual_section/virtual_order_info_screen/virtual_order_info_screen_model';

function ok<T>(data: T): ApiResponse<T> {
  const res = new ApiResponse<T>('', 200);
  res.data = data;
  res.success = true;
  return res;
}

function refused(): ApiResponse<never> {
  const res = new ApiResponse<never>('', 404);
  res.data = 'Not found';
  return res;
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface Case {
  name: string;
  op: string;
  make: (arg: never, backend: never) => { isLoading: boolean; onInit(): void };
  arg: OrderModel | ProductModel;
  fresh: OrderModel | ProductModel;
  shown: (m: never) => unknown;
  asked: (args: unknown[]) => unknown;
  id: number;
}

const CASES: Case[] = [
  {
    name: 'goods order',
    op: 'getBasketOrderDetails',
    make: (a, b) => new GoodsOrderInfoScreenModel(a, b),
    arg: new OrderModel({ id: 1002 }),
    fresh: new OrderModel({ id: 1002, status: OrderStatusEnum.done }),
    shown: (m: GoodsOrderInfoScreenModel) => m.order,
    asked: (args) => args[0],
    id: 1002,
  },
  {
    name: 'goods order item',
    op: 'getStoreServiceDetails',
    make: (a, b) => new GoodsOrderItemsScreenModel(a, b),
    arg: Object.assign(new ProductModel(), { productId: 77, name: 'old' }),
    fresh: Object.assign(new ProductModel(), { id: 77, name: 'new' }),
    shown: (m: GoodsOrderItemsScreenModel) => m.product,
    asked: (args) => args[0],
    id: 77,
  },
  {
    name: 'digital order',
    op: 'getMarketOrderDetails',
    make: (a, b) => new VirtualOrderInfoScreenModel(a, b),
    arg: new OrderModel({ id: 1030 }),
    fresh: new OrderModel({ id: 1030, note: '1234' }),
    shown: (m: VirtualOrderInfoScreenModel) => m.order,
    asked: (args) => args[0],
    id: 1030,
  },
  {
    name: 'line order',
    op: 'getOrderView',
    make: (a, b) => new OrderInfo2ScreenModel(a, b),
    arg: new OrderModel({ id: 1055 }),
    fresh: new OrderModel({ id: 1055, type: 'Postpaid' }),
    shown: (m: OrderInfo2ScreenModel) => m.order,
    asked: (args) => (args[0] as OrderModel).id,
    id: 1055,
  },
];

describe.each(CASES)('$name details', ({ op, make, arg, fresh, shown, asked, id }) => {
  function open(reply: () => Promise<unknown>, argument: unknown = arg) {
    const call = jest.fn(reply);
    const model = make(argument as never, { [op]: call } as never);
    model.onInit();
    return { model, call };
  }

  it('shows the fresh record once it comes, with the loader up until then', async () => {
    let answer: (r: unknown) => void = () => undefined;
    const { model, call } = open(() => new Promise((r) => (answer = r)));
    expect(model.isLoading).toBe(true);
    expect(asked(call.mock.calls[0])).toBe(id);
    answer(ok(fresh));
    await flush();
    expect(model.isLoading).toBe(false);
    expect(shown(model as never)).toBe(fresh);
  });

  it('keeps what it was opened with after a refusal, silently', async () => {
    const { model } = open(async () => refused());
    await flush();
    expect(model.isLoading).toBe(false);
    expect(shown(model as never)).not.toBe(fresh);
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('a throw on the way shows its text and still clears the loader', async () => {
    const { model } = open(async () => {
      throw new TypeError('bad record');
    });
    await flush();
    expect(model.isLoading).toBe(false);
    expect(Toasts.errorToast).toHaveBeenCalledWith('TypeError: bad record');
  });

  it.each([
    ['absent', undefined],
    ['negative', -5],
    ['fractional', 2.5],
    ['beyond the safe range', 2 ** 60],
  ])('an id that is %s asks for 0', async (_, bad) => {
    const record =
      arg instanceof OrderModel
        ? new OrderModel({ id: bad })
        : Object.assign(new ProductModel(), { productId: bad });
    const { call } = open(async () => refused(), record);
    await flush();
    expect(asked(call.mock.calls[0])).toBe(0);
  });
});

describe('digital order', () => {
  it("hides the note on its own copy only: the caller's record keeps it", async () => {
    const listed = new OrderModel({ id: 5, status: OrderStatusEnum.cancel, note: 'Wrong id' });
    const model = new VirtualOrderInfoScreenModel(listed, {
      getMarketOrderDetails: async () => refused(),
    });
    expect(model.order.note).toBe('');
    expect(model.order.status).toBe(OrderStatusEnum.cancel);
    model.onInit();
    await flush();
    expect(listed.note).toBe('Wrong id');
  });
});

describe('goods order item', () => {
  it('asks nothing without an item', async () => {
    const call = jest.fn();
    const model = new GoodsOrderItemsScreenModel(undefined, { getStoreServiceDetails: call });
    model.onInit();
    await flush();
    expect(call).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });
});

describe('line order personal data', () => {
  it('completes the record it shares with the main page, in place', async () => {
    const shared = new OrderModel({ id: 1055, type: 'Postpaid', identification_paper_type: 'Old' });
    const getOrderInfoView = jest.fn(async (order: OrderModel) => {
      order.identification_paper_type = undefined;
      order.order_dis_city = 'Izmir';
      return ok(order);
    });
    const model = new OrderInfo1ScreenModel(shared, { getOrderInfoView });
    model.onInit();
    await flush();
    expect(getOrderInfoView).toHaveBeenCalledWith(shared);
    expect(model.order).toBe(shared);
    expect(shared).toMatchObject({ type: 'Postpaid', order_dis_city: 'Izmir' });
    expect(shared.identification_paper_type).toBeUndefined();
  });

  it('an id that cannot go into a path asks for 0 and keeps the shared id', async () => {
    const shared = new OrderModel({ id: -1 });
    const getOrderInfoView = jest.fn(async (order: OrderModel) => {
      order.address = 'Street 1';
      order.order_dis_city = 'Izmir';
      return ok(order);
    });
    const model = new OrderInfo1ScreenModel(shared, { getOrderInfoView });
    model.onInit();
    await flush();
    expect(getOrderInfoView.mock.calls[0][0].id).toBe(0);
    expect(shared.id).toBe(-1);
    // Only the personal and delivery fields are copied over.
    expect(shared.order_dis_city).toBe('Izmir');
    expect(shared.address).toBeUndefined();
  });
});
