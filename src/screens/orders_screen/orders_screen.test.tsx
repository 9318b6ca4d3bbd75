/*
 * Renders the orders screen over a fake backend and checks what is shown, where navigation stands
 * and which requests go out. `backend` serves goods pages from a map keyed by status and page
 * number, so a test states its data as entries like 'all:1' and reads the requests back from the
 * mocks. The clock is faked, and `advance` carries each test through settled replies, the deferred
 * page request, the sheet's closing and the delayed reload. `Constant` and the navigation stack
 * are shared between tests, which is why the app is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OrderModel } from '../../models/order';
import { OrderStatusModel } from '../../models/orders_status';
import { ProductModel } from '../../models/product';
import { ServiceModel } from '../../models/service';
import { OrderStatusEnum } from '../../resources/enums';
import { Nav } from '../../routing/navigation_service';
import {
  advance,
  apiFailed,
  apiOk,
  renderPage,
  resetApp,
  sampleCustomer,
} from '../../test_support';
import { Constant } from '../../utls/constant';
import { OrdersScreen } from './orders_screen';
import { OrdersScreenModel } from './orders_screen_model';

function st(member: OrderStatusEnum, name: string): OrderStatusModel {
  const s = new OrderStatusModel();
  s.status = member;
  s.name = name;
  return s;
}

// The backend's label of cargo differs from the app's: the screen names it as the orders do.
const STATUSES = [st(OrderStatusEnum.all, 'All'), st(OrderStatusEnum.cargo, 'On its way')];

/**
 * An empty `itemNames` gives an order with an empty item list, which is a different case from an
 * order built without `items`.
 */
function goods(id: number, itemNames: string[] = ['Phone']): OrderModel {
  return new OrderModel({
    id,
    status: OrderStatusEnum.waiting,
    items: itemNames.map((name) => Object.assign(new ProductModel(), { productName: name })),
  });
}

type ListReply = ReturnType<typeof apiOk<[OrderStatusModel[], OrderModel[]]>>;

/** A backend whose goods pages come from `goodsPages` by page number; every other list is empty. */
function backend(goodsPages: Record<string, OrderModel[]>, digital: OrderModel[] = []) {
  // Statuses default to the full list, as first pages carry them; a caller passes [] for a reply
  // without any.
  const list = (orders: OrderModel[], statuses = STATUSES): ListReply => apiOk([statuses, orders]);
  // The start-up requests go out before a status is selected and send "", which the key reads as
  // 'all'. Page 1 at start-up and page 2 after the selection, sent as 'all', therefore share one
  // naming: 'all:1', 'all:2'. A key that is not in the map gives an empty page.
  return {
    getUserBasketOrder: jest.fn(async (page: number, status: string, type: string) =>
      type === 'numbers' ? list([]) : list(goodsPages[`${status || 'all'}:${page}`] ?? []),
    ),
    getBasketOrders: jest.fn(async (page: number, status: string) =>
      list(goodsPages[`${status || 'all'}:${page}`] ?? [], []),
    ),
    getUserMarketOrders: jest.fn(async () => list(digital)),
    getMarketOrders: jest.fn(async () => list([])),
    getFilters: jest.fn(async () =>
      apiOk([STATUSES, [new ServiceModel()]] as [OrderStatusModel[], ServiceModel[]]),
    ),
  };
}

beforeEach(async () => {
  // The fake clock goes in before the reset and the render, so that timers started by either are
  // already under the test's control.
  jest.useFakeTimers();
  await resetApp();
});
afterEach(() => {
  jest.useRealTimers();
  // The flag is static and outlives a test. Putting it back here works even when the test that set
  // it fails halfway.
  Constant.restrictedMode = false;
});

describe('orders screen', () => {
  it('lists the goods, pages on, and reloads page 1 of a chosen filter', async () => {
    const fake = backend({
      'all:1': [goods(1), goods(2, ['Case', 'Cable', 'Charger']), goods(3)],
      'all:2': [goods(4)],
      'cargo:1': [goods(9, ['Tablet'])],
    });
    await renderPage(<OrdersScreen model={new OrdersScreenModel(fake)} />, {
      language: 'en',
      signedIn: true,
    });
    // Lets the first replies settle and runs the zero-delay step with which a built row asks for
    // the next page. With three rows, index 1 asks, as 3 - 2 = 1.
    await advance(0);
    expect(screen.getByText('Goods')).toBeTruthy();
    expect(screen.getByText('Digital Products')).toBeTruthy();
    expect(screen.getByTestId('orders_goods_filter')).toHaveTextContent('Filter');
    // Three item lines, in the order's own order.
    expect(screen.getByTestId('orders_goods_row_2')).toHaveTextContent(/Case.*Cable.*Charger/);
    expect(screen.getByTestId('orders_goods_row_2')).toHaveTextContent(/^Waiting/);
    // The second of three rows asked for page 2, which was appended.
    expect(fake.getBasketOrders).toHaveBeenCalledWith(2, 'all');
    expect(screen.getByTestId('orders_goods_row_4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('orders_goods_filter'));
    await advance(300);
    expect(screen.getByTestId('orders_filter_sheet')).toBeTruthy();
    expect(screen.getByText('Filter by status')).toBeTruthy();
    expect(screen.getByTestId('orders_filter_row_1')).toHaveTextContent('Shipped');
    // Row 0 is ticked without a tap, because the first goods reply selected its "all" record.
    expect(screen.getByTestId('orders_filter_row_0').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('orders_filter_row_1'));
    // The tick moves while the sheet is still open; no request is needed for it.
    expect(screen.getByTestId('orders_filter_row_1').props.accessibilityState).toEqual({
      checked: true,
    });
    // After 400 ms the sheet is gone, but the reload, due 700 ms after the choice, has not run.
    await advance(400);
    expect(screen.queryByTestId('orders_filter_sheet')).toBeNull();
    expect(Nav.stackNames()).toEqual(['__page_under_test']);
    // Now 800 ms have passed since the choice, so the reload has gone out and been answered.
    await advance(400);
    // The page is 1 again although page 2 of the old filter was already loaded: a new filter
    // starts the section over.
    expect(fake.getUserBasketOrder).toHaveBeenLastCalledWith(1, 'cargo', 'physical');
    expect(screen.getByTestId('orders_goods_filter')).toHaveTextContent('Shipped');
    expect(screen.getByTestId('orders_goods_row_9')).toBeTruthy();
    expect(screen.queryByTestId('orders_goods_row_1')).toBeNull();
  });

  it('a goods order without items takes no room but still counts for paging', async () => {
    // Order 2 has an empty item list and sits at index 1 of 3, the very row that must ask for page
    // 2. If a row without items skipped its paging call, the list would stop here.
    const fake = backend({ 'all:1': [goods(1), goods(2, []), new OrderModel({ id: 3 })] });
    await renderPage(<OrdersScreen model={new OrdersScreenModel(fake)} />, { signedIn: true });
    await advance(0);
    expect(screen.queryByTestId('orders_goods_row_2')).toBeNull();
    expect(screen.getByTestId('orders_goods_row_2_empty')).toBeTruthy();
    expect(fake.getBasketOrders).toHaveBeenCalledWith(2, 'all');
  });

  it('shows the empty view only once nothing is loading', async () => {
    let answer: (r: ListReply) => void = () => undefined;
    const fake = backend({});
    // Holds back the first call alone. That is the SIM-line request, which start-up sends before
    // the goods one, so the loader is seen waiting for a list this screen does not show.
    fake.getUserBasketOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await renderPage(<OrdersScreen model={new OrdersScreenModel(fake)} />, { signedIn: true });
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    expect(screen.queryByTestId('empty_state_widget')).toBeNull();
    // A failed reply ends the load just as a good one does; the goods list is empty, and with the
    // loader gone the empty view may appear.
    answer(apiFailed('<html>'));
    await advance(0);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.getByTestId('empty_state_widget')).toBeTruthy();
  });

  it('in restricted mode has the goods tab alone', async () => {
    const fake = backend({ 'all:1': [goods(1)] });
    const model = new OrdersScreenModel(fake);
    await renderPage(<OrdersScreen model={model} />, { language: 'en', signedIn: true });
    // Set after the harness's reset; the screen reads it at its next build.
    Constant.restrictedMode = true;
    // Changing the static flag redraws nothing by itself, so the model is told to update.
    act(() => model.update());
    expect(screen.getByTestId('orders_tab_goods')).toBeTruthy();
    expect(screen.queryByTestId('orders_tab_virtual')).toBeNull();
  });

  it('invites a guest, and asks again for everything once back from the sign-in page', async () => {
    const fake = backend({ 'all:1': [goods(1)] });
    await renderPage(<OrdersScreen model={new OrdersScreenModel(fake)} />, { language: 'en' });
    await advance(0);
    expect(screen.getByTestId('orders_guest')).toBeTruthy();
    expect(screen.queryByTestId('orders_tabs')).toBeNull();
    // The start-up requests go out for a guest too.
    expect(fake.getFilters).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('orders_guest_login'));
    await advance(400);
    expect(Nav.stackNames()).toEqual(['__page_under_test', '/loginScreen']);
    // The customer is set before the step back, because the return is what restarts the loads and
    // the screen reads the customer when it builds.
    Constant.currentUser = sampleCustomer();
    Nav.back();
    await advance(400);
    // The second call comes from the restart that follows the sign-in page's closing; a customer
    // merely being set would not ask again.
    expect(fake.getFilters).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('orders_goods_row_1')).toBeTruthy();
  });

  it('the sheet takes one choice and its late step back never leaves the orders screen', async () => {
    const fake = backend({ 'all:1': [goods(1)], 'cargo:1': [goods(9)] });
    const model = new OrdersScreenModel(fake);
    await renderPage(<View testID="below" />, { language: 'en', signedIn: true });
    // The orders screen over another page, so a stray step back would show.
    act(() => {
      void Nav.push({
        settings: { name: '/orderScreen' },
        builder: () => <OrdersScreen model={model} />,
        transition: 'platformDefault',
        durationMs: 0,
        opaque: true,
      });
    });
    await advance(0);
    fireEvent.press(screen.getByTestId('orders_goods_filter'));
    await advance(300);
    fireEvent.press(screen.getByTestId('orders_filter_row_1'));
    // A second tap on the same row while the sheet is still there. Taken twice, it would schedule
    // two reloads.
    fireEvent.press(screen.getByTestId('orders_filter_row_1'));
    // Closed by hand before the sheet's own step back is due: a second back while it slides
    // away takes it at once.
    fireEvent.press(screen.getByTestId('orders_filter_close'));
    act(() => Nav.back());
    // Long enough for both the sheet's own delayed step back and the reload at 700 ms, so a stray
    // effect of either would show below.
    await advance(1000);
    expect(Nav.stackNames()).toEqual(['__page_under_test', '/orderScreen']);
    const reloads = fake.getUserBasketOrder.mock.calls.filter(([, status]) => status === 'cargo');
    // One request for page 1 of 'cargo' proves that the double tap counted once.
    expect(reloads).toHaveLength(1);
  });
});
