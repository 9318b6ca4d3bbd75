/*
 * Draws the details screens on models with fake backend operations and reads the result by testID
 * or by visible text. A test builds its model, renders the screen with `renderPage`, and calls
 * `advance(0)` so that the reply is on screen before anything is checked. Presses come after that
 * and are judged by the calls of the copy function, by the toasts or by the names on the
 * navigation stack. The language is set at each render, since the expected texts are translations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderModel } from '../../models/order';
import { ProductModel } from '../../models/product';
import { OrderStatusEnum } from '../../resources/enums';
import { Nav } from '../../routing/navigation_service';
import { advance, apiFailed, apiOk, freshAppEachTest, renderPage } from '../../test_support';
import { Toasts } from '../../utls/toasts';
import { OrderInfo2Screen } from './order_info2_screen/order_info2_screen';
import { OrderInfo2ScreenModel } from './order_info2_screen/order_info2_screen_model';
import { GoodsOrderInfoScreen } from './orders_goods_section/goods_order_info_screen/goods_order_info_screen';
import { GoodsOrderInfoScreenModel } from './orders_goods_section/goods_order_info_screen/goods_order_info_screen_model';
import { VirtualOrderInfoScreen } from './orders_virtual_section/virtual_order_info_screen/virtual_order_info_screen';
import { VirtualOrderInfoScreenModel } from './orders_virtual_section/virtual_order_info_screen/virtual_order_info_screen_model';

// Jest lifts this call above the imports, so whatever loads the clipboard module gets this
// version, whose one function reports success without touching a device.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Names the toast the copy tests assert on: `toHaveBeenCalledWith` and its negation accept only a
// mock function.
freshAppEachTest(['successToast']);

describe('digital order details', () => {
  // The model starts from the id alone, so whatever else a test sees on the page came with
  // `fresh`. `copy` takes the place of the clipboard: it resolves to true for a copy made and
  // false for one refused, and it is returned so that a test can read its calls.
  async function open(fresh: OrderModel, copy = jest.fn(async () => true)) {
    const model = new VirtualOrderInfoScreenModel(
      new OrderModel({ id: fresh.id }),
      { getMarketOrderDetails: async () => apiOk(fresh) },
      copy,
    );
    await renderPage(<VirtualOrderInfoScreen model={model} />, { language: 'en' });
    await advance(0);
    return copy;
  }

  it('copies the result as shown, without its spaces, and says so once it is copied', async () => {
    const copy = await open(
      new OrderModel({
        id: 7,
        status: OrderStatusEnum.done,
        note: '12 34-56_7',
        product_name: 'Game Credits',
      }),
    );
    // Spaces inside the product's name go as well: "Game Credits" is drawn as "GameCredits".
    expect(screen.getByTestId('virtual_order_info_result_product')).toHaveTextContent(
      'GameCredits',
    );
    // Only the space is taken out: "12 34-56_7" becomes "1234-56_7", with the dash and the
    // underscore kept.
    expect(screen.getByTestId('virtual_order_info_note')).toHaveTextContent('1234-56_7');
    fireEvent.press(screen.getByTestId('virtual_order_info_copy'));
    // Copying is asynchronous and the toast waits for its answer, so the promise has to settle
    // before either is checked.
    await advance(0);
    // The copied text is the note as drawn, not as the record holds it, and without the product's
    // name.
    expect(copy).toHaveBeenCalledWith('1234-56_7');
    expect(Toasts.successToast).toHaveBeenCalledWith('Copied to clipboard');
  });

  it('claims no copy that the clipboard refused', async () => {
    // The refusal comes as a resolved false, not as a throw, so the model has to look at the value
    // before it reports success.
    await open(
      new OrderModel({ id: 7, status: OrderStatusEnum.done, note: 'PIN 1' }),
      jest.fn(async () => false),
    );
    fireEvent.press(screen.getByTestId('virtual_order_info_copy'));
    await advance(0);
    expect(Toasts.successToast).not.toHaveBeenCalled();
  });

  it('a rejected order without a note apologises; a discount strikes the undiscounted cost', async () => {
    await open(
      new OrderModel({
        id: 8,
        status: OrderStatusEnum.cancel,
        discount: '1.5 $',
        total_price: '11.5 $',
        product_price: 10,
      }),
    );
    // The record has no note, so the reason falls back to this general apology instead of an empty
    // line.
    expect(screen.getByTestId('virtual_order_info_reason')).toHaveTextContent(
      'Sorry, there is an error. Please try again later',
    );
    // `queryByTestId` gives null for an element that is not drawn, where `getByTestId` would throw
    // before the check.
    expect(screen.queryByTestId('virtual_order_info_result')).toBeNull();
    expect(screen.getByTestId('virtual_order_info_discount')).toHaveTextContent('1.5 $');
    // With a discount set, the plain total is `product_price`, 10 written with one decimal as
    // "10.0", and `total_price` moves to the struck text beside it.
    expect(screen.getByTestId('virtual_order_info_total')).toHaveTextContent('10.0');
    expect(screen.getByTestId('virtual_order_info_total_struck')).toHaveTextContent('11.5 $');
  });

  it('opened with an id alone and a failed fetch shows every fallback', async () => {
    // The failed reply leaves the record with its id and no status, so neither the block of a
    // rejected order nor that of a finished one is drawn.
    const model = new VirtualOrderInfoScreenModel(new OrderModel({ id: 3 }), {
      getMarketOrderDetails: async () => apiFailed('Not found', 404),
    });
    await renderPage(<VirtualOrderInfoScreen model={model} />, { language: 'en' });
    await advance(0);
    expect(screen.queryByTestId('virtual_order_info_rejection')).toBeNull();
    expect(screen.queryByTestId('virtual_order_info_result')).toBeNull();
    expect(screen.getByTestId('virtual_order_info_phone')).toHaveTextContent('-');
    expect(screen.getByTestId('virtual_order_info_product')).toHaveTextContent('-');
    expect(screen.getByTestId('virtual_order_info_status')).toHaveTextContent('-');
    expect(screen.getByTestId('virtual_order_info_cost')).toHaveTextContent('0');
    expect(screen.queryByTestId('virtual_order_info_discount')).toBeNull();
    // The total is a number written with one decimal, hence "0.0", while the cost line above falls
    // back to a bare "0".
    expect(screen.getByTestId('virtual_order_info_total')).toHaveTextContent('0.0');
  });
});

describe('goods order details', () => {
  it('steps, address and items of a cancelled order; an item opens its own page', async () => {
    const item = Object.assign(new ProductModel(), {
      id: 1,
      productName: 'Nova X12',
      price: '699 $',
    });
    const fresh = new OrderModel({
      id: 1005,
      status: OrderStatusEnum.cancel,
      address_region: 'Fatih',
      items: [item],
      total_price: '699 $',
    });
    // Opened with the id alone, so the steps, the address and the items below can only come from
    // the reply.
    const model = new GoodsOrderInfoScreenModel(new OrderModel({ id: 1005 }), {
      getBasketOrderDetails: async () => apiOk(fresh),
    });
    await renderPage(<GoodsOrderInfoScreen model={model} />, { language: 'en' });
    await advance(0);
    // The icon's name is part of the testID, so finding the element proves which icon the step
    // has. A cancelled order keeps step 2 filled and shows the error on step 3.
    expect(screen.getByTestId('goods_order_info_step_2_ic_circle_fill')).toBeTruthy();
    expect(screen.getByTestId('goods_order_info_step_3_ic_circle_error')).toBeTruthy();
    expect(screen.getByTestId('goods_order_info_step_3')).toHaveTextContent('Rejected');
    // Read raw: the matcher would trim the closing ", ".
    expect(screen.getByTestId('goods_order_info_address').props.children).toMatch(
      /^City: Fatih, Town: -, .*House Number: -, $/,
    );
    // No discount: the exact zero-lira text the record falls back to.
    expect(screen.queryByTestId('goods_order_info_discount_row')).toBeNull();
    // The item was built without a count or a note, and each has its own fallback: "0" for the
    // count, "-" for the note.
    expect(screen.getByTestId('goods_order_info_item_1_count')).toHaveTextContent('0');
    expect(screen.getByTestId('goods_order_info_item_1_note')).toHaveTextContent('-');

    fireEvent.press(screen.getByTestId('goods_order_info_item_1'));
    // Opening a page takes longer than settling a reply, so time is moved on by 400 before the
    // stack is read.
    await advance(400);
    // The item's page is put on top and the order's page stays beneath it, ready to go back to.
    expect(Nav.stackNames()).toEqual(['__page_under_test', '/goodsOrderItemsScreen']);
  });
});

describe('status texts of the details, in each language', () => {
  // A row holds the language, the word for the finished state and then the word for the step
  // before it: in English "Completed" belongs to step 3 and "Shipped" to step 2.
  it.each([
    ['en', 'Completed', 'Shipped'],
    ['ar', 'مكتمل', 'تم الشحن'],
    ['tr', 'Tamamlandı', 'Kargoda'],
  ] as const)('a delivered goods order in %s', async (language, done, cargo) => {
    const item = Object.assign(new ProductModel(), { id: 1, status: OrderStatusEnum.done });
    const fresh = new OrderModel({ id: 1004, status: OrderStatusEnum.done, items: [item] });
    // The reply is the very record the page was opened with, so the load changes nothing that is
    // checked.
    const model = new GoodsOrderInfoScreenModel(fresh, {
      getBasketOrderDetails: async () => apiOk(fresh),
    });
    await renderPage(<GoodsOrderInfoScreen model={model} />, { language });
    await advance(0);
    // The last step and the item's status name the same state with the same word.
    expect(screen.getByTestId('goods_order_info_step_2')).toHaveTextContent(cargo);
    expect(screen.getByTestId('goods_order_info_step_3')).toHaveTextContent(done);
    expect(screen.getByTestId('goods_order_info_item_1_status')).toHaveTextContent(done);
  });

  it('a line order in English names its extra cost apart from its total', async () => {
    const order = new OrderModel({
      id: 1056,
      status: OrderStatusEnum.cancel,
      main_cost: '35 $',
      extra_cost: '5 $',
      total_cost: '40 $',
    });
    const model = new OrderInfo2ScreenModel(order, { getOrderView: async () => apiOk(order) });
    // The page has a balance row that reads the current user, so it is drawn with someone signed
    // in.
    await renderPage(<OrderInfo2Screen model={model} />, { language: 'en', signedIn: true });
    await advance(0);
    // The same status reads "Rejected" on the last step of a goods order, so the two pages do not
    // share one word for it.
    expect(screen.getByTestId('order_info2_status')).toHaveTextContent('Cancelled');
    expect(screen.getByText('Main Cost')).toBeTruthy();
    expect(screen.getByText('Total extra cost')).toBeTruthy();
    // A string matches the whole text of an element, so "Total extra cost" does not count here.
    // Two rows labelled "Total Cost" would fail the check.
    expect(screen.getAllByText('Total Cost')).toHaveLength(1);
    expect(screen.getByTestId('order_info2_extra_cost')).toHaveTextContent('5 $');
    expect(screen.getByTestId('order_info2_total_cost')).toHaveTextContent('40 $');
  });
});

describe('line order details', () => {
  it('an empty order shows its fallbacks; resend does nothing and details opens the personal page', async () => {
    // The parameter is declared, though unused, so that the recorded call is typed and its `id`
    // can be read below.
    const getOrderView = jest.fn(async (_order: OrderModel) => apiFailed<OrderModel>());
    const model = new OrderInfo2ScreenModel(undefined, { getOrderView });
    await renderPage(<OrderInfo2Screen model={model} />, { language: 'en', signedIn: true });
    await advance(0);
    // Without an argument the model still sends a record, and its id has been turned into 0.
    expect(getOrderView.mock.calls[0][0].id).toBe(0);
    expect(screen.queryByTestId('order_info2_rejection')).toBeNull();
    expect(screen.getByTestId('order_info2_type')).toHaveTextContent('-');
    expect(screen.getByTestId('order_info2_id')).toHaveTextContent('0');
    expect(screen.getByTestId('order_info2_send_date')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('order_info2_resend'));
    // The same wait as for a real page change, so that a navigation started by the press would
    // show up in the stack.
    await advance(400);
    expect(Nav.stackNames()).toEqual(['__page_under_test']);
    // The one call is the request made on opening: pressing resend adds none.
    expect(getOrderView).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('order_info2_details'));
    await advance(400);
    expect(Nav.stackNames()).toEqual(['__page_under_test', '/orderDetails1Screen']);
  });
});
