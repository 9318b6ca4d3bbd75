/*
 * Drives the orders model without a screen and checks its requests, lists, selections and loader.
 * Each request to the fake backend stays pending until the test answers it, so replies can be
 * given late, out of order or broken. `startUp` brings the model through its four opening
 * requests; the paging, filter and sign-in tests go on from there. The clock is faked as well,
 * because page requests and filter reloads run from timers.
 */
import { OrderModel } from '../../models/order';
import { OrderStatusModel } from '../../models/orders_status';
import { ServiceModel } from '../../models/service';
import { ApiResponse } from '../../repository/network/api_response';
import { RequestTimeoutError } from '../../repository/network/transport';
import { OrderStatusEnum } from '../../resources/enums';
import { Toasts } from '../../utls/toasts';
import { OrdersSection } from './orders_helpers';
import { type Backend, OrdersScreenModel } from './orders_screen_model';
import { advance, apiFailed, apiOk, deferredBackend } from '../../test_support';

/**
 * The data of a list reply: the section's statuses first, then its orders, in the order the model
 * unpacks them.
 */
type ListData = [OrderStatusModel[], OrderModel[]];
type Reply<T> = ApiResponse<T>;

function st(member: OrderStatusEnum, name = member as string): OrderStatusModel {
  const s = new OrderStatusModel();
  s.status = member;
  s.name = name;
  return s;
}

const STATUSES = [st(OrderStatusEnum.all, 'All'), st(OrderStatusEnum.done, 'Done')];

/**
 * Consecutive ids from `from`: orders(200, 4) gives 200, 201, 202 and 203, so an expected id tells
 * which reply a row came from.
 */
function orders(from: number, count: number): OrderModel[] {
  return Array.from({ length: count }, (_, i) => new OrderModel({ id: from + i }));
}

const ids = (list: OrderModel[]) => list.map((o) => o.id);

/**
 * Answering without an index takes the oldest pending request; an index picks another. Answered
 * requests leave `pending`, so later positions move down by one.
 */
const fakeBackend = () =>
  deferredBackend<Backend>([
    'getUserBasketOrder',
    'getBasketOrders',
    'getUserMarketOrders',
    'getMarketOrders',
    'getFilters',
  ]);

let model: OrdersScreenModel;
let fake: ReturnType<typeof fakeBackend>;

/** Runs the start-up loads with the given replies for SIM lines, digital and goods orders. */
async function startUp(
  digital: Reply<ListData>,
  goods: Reply<ListData>,
  numbers: Reply<ListData> = apiOk<ListData>([STATUSES, orders(1, 2)]),
): Promise<void> {
  // The answers follow the order in which the model sends: SIM lines, digital, goods. The
  // parameters are ordered otherwise so that the SIM-line reply can be left out. The filters come
  // last, since they are not requested until the other three are done.
  model.onInit();
  await fake.answer(numbers);
  await fake.answer(digital);
  await fake.answer(goods);
  await fake.answer(apiOk([[st(OrderStatusEnum.all, 'All lines')], [new ServiceModel()]]));
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = fakeBackend();
  model = new OrdersScreenModel(fake.backend);
  // Silences the error toast and makes its calls countable.
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('asks SIM lines, digital and goods orders at once, then the filters once all are in', async () => {
    model.onInit();
    expect(model.isLoading).toBe(true);
    await advance(0);
    expect(fake.calls).toEqual([
      { op: 'getUserBasketOrder', args: [1, '', 'numbers'] },
      { op: 'getUserMarketOrders', args: [1, ''] },
      { op: 'getUserBasketOrder', args: [1, '', 'physical'] },
    ]);
    // Answered out of order: each reply lands on its own list, the loader waits for the last.
    await fake.answer(apiOk<ListData>([STATUSES, orders(200, 4)]), 2);
    await fake.answer(apiOk<ListData>([STATUSES, orders(1, 2)]), 0);
    expect(model.isLoading).toBe(true);
    // Two of three replies are in and the filters have still not been asked for.
    expect(fake.calls).toHaveLength(3);
    await fake.answer(apiOk<ListData>([STATUSES, orders(100, 3)]));
    expect(fake.calls[3]).toEqual({ op: 'getFilters', args: [] });
    // The loader is gone while the filters request is pending: it covers the first pages, not the
    // filters.
    expect(model.isLoading).toBe(false);

    expect(ids(model.numbersOrdersList)).toEqual([1, 2]);
    expect(ids(model.digitalOrdersList)).toEqual([100, 101, 102]);
    expect(ids(model.goodsOrdersList)).toEqual([200, 201, 202, 203]);
    // The selection is the very record from the list, not a copy with the same status.
    expect(model.goodsSelectedStatus).toBe(model.goodsStatusList[0]);
    expect(model.goodsSelectedStatus?.status).toBe(OrderStatusEnum.all);

    // The filters reply decides the SIM-line selection, whatever the list reply chose.
    await fake.answer(apiOk([[st(OrderStatusEnum.all, 'All lines')], [new ServiceModel()]]));
    expect(model.numbersSelectedStatus?.name).toBe('All lines');
  });

  it('a backend that never answers holds the loader for one request time-out', async () => {
    const TIME_OUT_MS = 30_000;
    // Each request fails as the transport does once its time-out has passed.
    const timingOut = jest.fn(
      () =>
        new Promise<Reply<never>>((resolve) =>
          setTimeout(
            () => resolve(ApiResponse.failure(new RequestTimeoutError('/api', TIME_OUT_MS))),
            TIME_OUT_MS,
          ),
        ),
    );
    const backend: Backend = {
      getUserBasketOrder: timingOut,
      getBasketOrders: timingOut,
      getUserMarketOrders: timingOut,
      getMarketOrders: timingOut,
      getFilters: timingOut,
    };
    // Replaces the model from the common set-up, whose backend waits for answers given by hand.
    model = new OrdersScreenModel(backend);
    model.onInit();
    // The requests run side by side, so one time-out of 30,000 ms ends all three. One after the
    // other they would hold the loader for 90,000 ms.
    await advance(TIME_OUT_MS - 1);
    expect(model.isLoading).toBe(true);
    await advance(1);
    expect(model.isLoading).toBe(false);
    // Three first pages, and the filters request that follows them even though all of them failed.
    expect(timingOut).toHaveBeenCalledTimes(4);
    expect(model.goodsOrdersList).toEqual([]);
    // A time-out arrives as a failed response, not as a thrown error, so the model passes over it
    // without a toast.
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('a reply without an "all" status leaves the selection open, so the next reply is taken', async () => {
    const noAll = [st(OrderStatusEnum.done), st(OrderStatusEnum.cancel)];
    await startUp(
      apiOk<ListData>([noAll, orders(100, 3)]),
      apiOk<ListData>([noAll, orders(200, 3)]),
    );
    // The statuses were taken over, but none of them is "all", so there was nothing to select.
    expect(model.goodsSelectedStatus).toBeUndefined();
    expect(model.goodsStatusList).toEqual(noAll);

    // A later goods page carries no statuses, and while nothing is selected it empties them.
    model.onRowBuilt(OrdersSection.goods, 1);
    await advance(0);
    // Index 1 of three rows asks for page 2, and the missing selection is sent as "".
    expect(fake.calls.at(-1)).toEqual({ op: 'getBasketOrders', args: [2, ''] });
    await fake.answer(apiOk<ListData>([[], orders(203, 1)]));
    expect(model.goodsStatusList).toEqual([]);
    expect(ids(model.goodsOrdersList)).toEqual([200, 201, 202, 203]);
  });

  it('refused replies change nothing and say nothing; the loader still goes', async () => {
    // The model ignores a failed reply whatever its text or status code, and its load still ends.
    await startUp(apiFailed('refused'), apiFailed('<html>', 500), apiFailed('nope', 401));
    expect(model.isLoading).toBe(false);
    expect(model.digitalOrdersList).toEqual([]);
    expect(model.goodsStatusList).toEqual([]);
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('a reply that breaks while it is taken over shows its error and clears the loader', async () => {
    // The null status makes the search for an "all" record throw in the middle of taking the reply
    // over. The cast is needed because the types forbid such a list.
    const broken = apiOk([[null], orders(1, 2)] as unknown as ListData);
    model.onInit();
    await fake.answer(apiOk<ListData>([STATUSES, []]));
    await fake.answer(broken);
    expect(Toasts.errorToast).toHaveBeenCalledWith(expect.stringContaining('TypeError'));
    // The error came before the orders were added, so the two valid orders of this reply do not
    // land either.
    expect(model.digitalOrdersList).toEqual([]);
    // The goods orders are still out, and the loader goes with their reply.
    expect(model.isLoading).toBe(true);
    // One broken reply does not stop the other loads; the goods request is still waiting for its
    // answer.
    expect(fake.pending.map((p) => p.args)).toEqual([[1, '', 'physical']]);
    await fake.answer(broken);
    expect(Toasts.errorToast).toHaveBeenCalledTimes(2);
    expect(model.isLoading).toBe(false);
  });
});

describe('paging', () => {
  it('asks each page once, appends it, and stops after a page that brings nothing', async () => {
    await startUp(apiOk<ListData>([STATUSES, []]), apiOk<ListData>([STATUSES, orders(1, 10)]));

    // The row two before the end asks; building it again before the step runs asks nothing more.
    model.onRowBuilt(OrdersSection.goods, 7);
    model.onRowBuilt(OrdersSection.goods, 8);
    // Both calls for index 8 pass the first check, as 10 - 2 = 8 and no page has been claimed yet,
    // so two steps are scheduled. The first one claims the page; the second finds it claimed and
    // sends nothing.
    model.onRowBuilt(OrdersSection.goods, 8);
    await advance(0);
    const pages = () => fake.calls.filter((c) => c.op === 'getBasketOrders').map((c) => c.args);
    expect(pages()).toEqual([[2, 'all']]);
    // Further pages load without the loader, which is held by first pages alone.
    expect(model.isLoading).toBe(false);
    await fake.answer(apiOk<ListData>([[], orders(11, 10)]));
    expect(ids(model.goodsOrdersList)).toHaveLength(20);
    // The statuses stay: a status is selected.
    expect(model.goodsStatusList).toEqual(STATUSES);

    // With 20 rows the asking index is 18, which lies beyond 8, the last one that asked.
    model.onRowBuilt(OrdersSection.goods, 18);
    await advance(0);
    // An empty page leaves 20 rows, so the asking index stays at 18. It has already asked, and
    // paging ends there.
    await fake.answer(apiOk<ListData>([[], []]));
    model.onRowBuilt(OrdersSection.goods, 18);
    await advance(0);
    expect(pages()).toEqual([
      [2, 'all'],
      [3, 'all'],
    ]);
    // The page number stays at the last page asked for, even though that page was empty.
    expect(model.goodsPage).toBe(3);
  });

  it('a failed page is not asked again', async () => {
    await startUp(apiOk<ListData>([STATUSES, orders(1, 3)]), apiOk<ListData>([STATUSES, []]));
    model.onRowBuilt(OrdersSection.digital, 1);
    await advance(0);
    await fake.answer(apiFailed('refused'));
    // The failed page added no rows, so index 1 is still the asking row of three, and it has been
    // used up.
    model.onRowBuilt(OrdersSection.digital, 1);
    await advance(0);
    const pages = fake.calls.filter((c) => c.op === 'getMarketOrders');
    expect(pages.map((c) => c.args)).toEqual([[2, 'all']]);
    expect(ids(model.digitalOrdersList)).toEqual([1, 2, 3]);
  });
});

describe('filter choice', () => {
  it('starts the section over 700 ms later and drops a page of the old filter that lands late', async () => {
    await startUp(apiOk<ListData>([STATUSES, []]), apiOk<ListData>([STATUSES, orders(1, 10)]));
    model.onRowBuilt(OrdersSection.goods, 8);
    await advance(0);
    // Where the unanswered page 2 of the old filter sits in `pending`; the new first page will
    // come right after it.
    const oldPage = fake.pending.length - 1;

    model.onStatusSelected(OrdersSection.goods, STATUSES[1]);
    // The selection changes at once, while the list keeps the old rows until the reload.
    expect(model.goodsSelectedStatus).toBe(STATUSES[1]);
    await advance(699);
    // One millisecond early, the last request is still the old filter's page 2.
    expect(fake.calls.at(-1)?.op).toBe('getBasketOrders');
    await advance(1);
    expect(model.goodsOrdersList).toEqual([]);
    expect(model.isLoading).toBe(true);
    expect(fake.calls.at(-1)).toEqual({ op: 'getUserBasketOrder', args: [1, 'done', 'physical'] });

    // The new first page comes first, then the old filter's page 2.
    await fake.answer(apiOk<ListData>([STATUSES, orders(500, 3)]), oldPage + 1);
    expect(model.isLoading).toBe(false);
    // The section started over after this request went out, so its ticket is no longer current and
    // its ten orders are dropped.
    await fake.answer(apiOk<ListData>([[], orders(11, 10)]), oldPage);
    expect(ids(model.goodsOrdersList)).toEqual([500, 501, 502]);
    expect(model.goodsPage).toBe(1);
    // The paging index must go back to 0 with the list. Had it stayed at 8, index 1 of the three
    // new rows would not count as further on, and page 2 would not be asked for.
    expect(model.goodsPagingIndex).toBe(0);

    // The new list pages again from its own rows.
    model.onRowBuilt(OrdersSection.goods, 1);
    await advance(0);
    expect(fake.calls.at(-1)).toEqual({ op: 'getBasketOrders', args: [2, 'done'] });
  });

  it('an old first page answered after the new one neither lands nor takes the loader away', async () => {
    await startUp(apiOk<ListData>([STATUSES, []]), apiOk<ListData>([STATUSES, orders(1, 3)]));
    model.onStatusSelected(OrdersSection.goods, STATUSES[1]);
    // Exactly the reload delay: the first choice's request is out before the second choice is
    // made.
    await advance(700);
    model.onStatusSelected(OrdersSection.goods, STATUSES[0]);
    await advance(700);
    // Two first pages in flight: the older one answers first and is dropped.
    await fake.answer(apiOk<ListData>([STATUSES, orders(600, 2)]));
    // The dropped reply ended its own load, but the newer first page still holds the loader.
    expect(model.isLoading).toBe(true);
    expect(model.goodsOrdersList).toEqual([]);
    await fake.answer(apiOk<ListData>([STATUSES, orders(700, 2)]));
    expect(model.isLoading).toBe(false);
    expect(ids(model.goodsOrdersList)).toEqual([700, 701]);
  });

  it('leaving the screen before the reload cancels it', async () => {
    await startUp(apiOk<ListData>([STATUSES, []]), apiOk<ListData>([STATUSES, orders(1, 3)]));
    const before = fake.calls.length;
    model.onStatusSelected(OrdersSection.digital, STATUSES[1]);
    // Closing clears the waiting reload timer, so the 1000 ms that follow send nothing.
    model._close();
    await advance(1000);
    expect(fake.calls).toHaveLength(before);
  });
});

describe('after sign-in', () => {
  it('starts every section over and drops what was still in flight for the guest', async () => {
    await startUp(
      apiOk<ListData>([STATUSES, orders(1, 10)]),
      apiOk<ListData>([STATUSES, orders(50, 10)]),
    );
    model.onRowBuilt(OrdersSection.digital, 8);
    await advance(0);
    // The position of the guest's page 2 request, which is answered only after the restart.
    const stale = fake.pending.length - 1;

    // Not awaited, as its promise settles only after the replies given below; waiting here would
    // block the test. The lists are emptied before the call returns, which the next lines rely on.
    void model.restartAfterSignIn();
    expect(model.digitalOrdersList).toEqual([]);
    expect(model.digitalPage).toBe(1);
    await fake.answer(apiOk<ListData>([[], orders(11, 10)]), stale);
    expect(model.digitalOrdersList).toEqual([]);

    // Starting over resets the pages but keeps the selected statuses, so the requests now send
    // 'all' where start-up sent "".
    expect(fake.pending.map((p) => p.args)).toEqual([
      [1, 'all', 'numbers'],
      [1, 'all'],
      [1, 'all', 'physical'],
    ]);
    // With the stale request answered, position 1 is the digital one.
    await fake.answer(apiOk<ListData>([STATUSES, orders(300, 2)]), 1);
    expect(ids(model.digitalOrdersList)).toEqual([300, 301]);
  });
});
