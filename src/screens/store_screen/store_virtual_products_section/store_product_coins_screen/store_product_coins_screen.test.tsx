/*
 * Renders the packages screen with its real model over a mocked backend and drives it through test
 * ids. One table of cases taps a package and checks which buy view and which input field appear,
 * then closes the view by its backdrop. The other checks the coupon button's text in three
 * languages. Both first let the mocked replies land, because the grid has no cell to press before
 * that.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CategoryModel } from '../../../../models/category';
import { ProductCoinModel } from '../../../../models/coin';
import { CouponModel } from '../../../../models/coupon';
import type { AppUserModel } from '../../../../models/app_user';
import type { OrderListPayload } from '../../../../repository/network/payloads';
import { advance, apiFailed, apiOk, renderPage, resetApp } from '../../../../test_support';
import { StoreProductCoinsScreen } from './store_product_coins_screen';
import { StoreProductCoinsScreenModel } from './store_product_coins_screen_model';

/**
 * Leaving out a flag keeps it undefined, which buyViewKindOf treats differently from false: two
 * false flags give the plain view, two missing ones give noField.
 */
function pkg(id: number, isApiProduct?: boolean, isApiGameProduct?: boolean) {
  const p = new ProductCoinModel();
  p.id = id;
  p.name = `Package ${id}`;
  p.price = `${id} $`;
  p.isApiProduct = isApiProduct;
  p.isApiGameProduct = isApiGameProduct;
  return p;
}

/**
 * Page 1 holds one package for each of the phone, player id and plain views, and later pages are
 * empty, so asking for more adds nothing. The stored coupon is what getCoupon returns; without one
 * it resolves to undefined.
 */
function screenModel(stored?: CouponModel) {
  const category = new CategoryModel();
  category.id = 41;
  category.name = 'Credits';
  const backend = {
    getStoreProductCoins: jest.fn(async (_id: number, page: number) =>
      apiOk(page === 1 ? [pkg(1, true, false), pkg(2, true, true), pkg(3, false, false)] : []),
    ),
    getCoupon: jest.fn(async () => stored),
    checkCoupon: jest.fn(async () => apiOk(stored ?? new CouponModel())),
    saveCoupon: jest.fn(async () => {}),
    removeCoupon: jest.fn(async () => {}),
    buyStoreVirtualProduct: jest.fn(async () => apiOk<number | null>(5)),
    getUserProfile: jest.fn(async () => apiFailed<AppUserModel>()),
    getUserMarketOrders: jest.fn(async () => apiFailed<OrderListPayload>()),
  };
  return new StoreProductCoinsScreenModel(category, backend, {
    toLogin: jest.fn(),
    toOrder: jest.fn(),
    toOrders: jest.fn(),
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApp();
});

afterEach(() => jest.useRealTimers());

// Each row follows the flags set in screenModel: package 2 has both flags true and gets the player
// id field, while package 3 has both false and gets no field.
it.each([
  [1, 'store_product_coins_input_view_phone', 'store_product_coins_phone'],
  [2, 'store_product_coins_input_view_playerId', 'store_product_coins_player_id'],
  [3, 'store_product_coins_plain_view', undefined],
])('package %s opens %s with its field', async (id, view, field) => {
  await renderPage(<StoreProductCoinsScreen model={screenModel()} />, {
    language: 'en',
    signedIn: true,
  });
  await advance(0);
  fireEvent.press(screen.getByTestId(`store_product_coins_package_${id}`));
  await advance(0);
  expect(screen.getByTestId(view)).toBeTruthy();
  // Checking both ids also proves that the other kind's field is absent.
  for (const f of ['store_product_coins_phone', 'store_product_coins_player_id']) {
    if (f === field) expect(screen.getByTestId(f)).toBeTruthy();
    else expect(screen.queryByTestId(f)).toBeNull();
  }
  fireEvent.press(screen.getByTestId('store_product_coins_buy_backdrop'));
  await advance(0);
  expect(screen.queryByTestId('store_product_coins_buy_view')).toBeNull();
});

it.each([
  ['en', 'Discount 10%'],
  ['ar', 'خصم 10%'],
  // Turkish writes the percent sign first.
  ['tr', 'İndirim %10'],
] as const)(
  "labels the coupon button with the stored coupon's line discount in %s",
  async (language, label) => {
    const stored = new CouponModel();
    stored.code = 'SAVE10';
    // The two discounts differ on purpose: a label showing 25 would mean that digitalDiscount had
    // been used. The total still reads 3 $, the package's own price text.
    stored.numberDiscount = 10;
    stored.digitalDiscount = 25;
    await renderPage(<StoreProductCoinsScreen model={screenModel(stored)} />, {
      language,
      signedIn: true,
    });
    await advance(0);
    fireEvent.press(screen.getByTestId('store_product_coins_package_3'));
    await advance(0);
    expect(screen.getByTestId('store_product_coins_coupon_button')).toHaveTextContent(label);
    expect(screen.getByTestId('store_product_coins_total')).toHaveTextContent('3 $');
  },
);
