/*
 * Renders the store screen over a fake backend and checks by test id which tabs, cards and marks a
 * customer sees. Goods reach the screen from the stored list alone, as the fake refuses the
 * section request for goods, while favourites and cart lines come from successful replies. Each
 * test builds its own backend and model, presses something, then moves the fake clock with advance
 * before it looks at the result. Restricted mode is a shared flag, so it is put back after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CategoryModel } from '../../models/category';
import { NumberBannerModel } from '../../models/number_banner';
import { ProductModel } from '../../models/product';
import type { ApiResponse } from '../../repository/network/api_response';
import type { StorePayload } from '../../repository/network/payloads';
import { Nav } from '../../routing/navigation_service';
import { advance, apiFailed, apiOk, renderPage, resetApp } from '../../test_support';
import { Constant } from '../../utls/constant';
import { StoreScreen } from './store_screen';
import { BANNER_INTERVAL_MS, StoreScreenModel } from './store_screen_model';

function product(id: number): ProductModel {
  const p = new ProductModel();
  p.id = id;
  p.name = `Product ${id}`;
  p.price = `${id} $`;
  return p;
}

/**
 * A cart line is matched by productId, not by id: the goods section builds its cart marks from
 * productId and its favourite marks from id.
 */
function line(productId: number): ProductModel {
  const p = new ProductModel();
  p.productId = productId;
  return p;
}

function goods(): CategoryModel {
  const c = new CategoryModel();
  c.id = 1;
  c.name = 'Phones';
  c.products = [product(11), product(12)];
  return c;
}

function banner(id: number): NumberBannerModel {
  const b = new NumberBannerModel();
  b.id = id;
  b.photo = `url(http://x/${id}.svg)`;
  return b;
}

/**
 * Product 11 is the favourite and product 12 is in the cart, so each card has one mark on and one
 * off, and a mix-up of the two sets would show.
 */
function fake(banners: NumberBannerModel[] = []) {
  return {
    cartProducts: [line(12)],
    localeStorageManager: {
      getGoods: async () => [goods()],
      getDigitalProducts: async () => [],
    },
    getStoreProducts: jest.fn(async (section: string): Promise<ApiResponse<StorePayload>> =>
      section === 'digital' ? apiOk([[], banners]) : apiFailed('<html>'),
    ),
    getFavoritesList: jest.fn(async () => apiOk([product(11)])),
    addToFavoritesList: jest.fn(async () => apiOk('')),
    removeFromFavoriteList: jest.fn(async () => apiOk('')),
    getStoreAddProductToCart: jest.fn(async () => apiOk('')),
    deleteFromUserCart: jest.fn(async () => apiOk('')),
    getUserProfileCart: jest.fn(async () => apiOk([[line(12)], ''] as [ProductModel[], string])),
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApp();
});

afterEach(() => {
  Constant.restrictedMode = false;
  jest.useRealTimers();
});

it('shows the stored goods with their marks, and a guest tap on a heart opens the sign-in', async () => {
  const backend = fake();
  await renderPage(<StoreScreen model={new StoreScreenModel(backend)} />, { language: 'en' });
  await advance(0);
  expect(screen.getByTestId('store_goods_header_1')).toBeTruthy();
  expect(screen.getByTestId('store_goods_card_11_favorite_on')).toBeTruthy();
  expect(screen.getByTestId('store_goods_card_12_favorite_off')).toBeTruthy();
  expect(screen.getByTestId('store_goods_card_12_cart_on')).toBeTruthy();
  expect(screen.getByTestId('store_goods_card_11_cart_off')).toBeTruthy();
  expect(screen.queryByTestId('loading_overlay')).toBeNull();

  // The page was rendered without signedIn, so this press is a guest's: it must lead to the
  // sign-in route and leave the backend uncalled.
  fireEvent.press(screen.getByTestId('store_goods_card_12_favorite'));
  await advance(400);
  expect(Nav.stackNames().at(-1)).toBe('/loginScreen');
  expect(backend.addToFavoritesList).not.toHaveBeenCalled();
});

it('in restricted mode has two tabs, favourites second, without the search button', async () => {
  await renderPage(<StoreScreen model={new StoreScreenModel(fake())} />, {
    language: 'en',
    signedIn: true,
  });
  await advance(0);
  // The flag is switched after the first render, so a press on the goods tab comes before the
  // check that the digital tab has gone.
  Constant.restrictedMode = true;
  fireEvent.press(screen.getByTestId('store_tab_goods'));
  await advance(0);
  expect(screen.queryByTestId('store_tab_digital')).toBeNull();
  expect(screen.getByTestId('app_bar_search')).toBeTruthy();
  fireEvent.press(screen.getByTestId('store_tab_favorites'));
  await advance(0);
  expect(screen.getByTestId('store_favorites_card_11')).toBeTruthy();
  expect(screen.queryByTestId('app_bar_search')).toBeNull();
});

it.each([
  ['one banner stands still', 1, 0],
  ['two banners move every 4 s', 2, 2],
])('%s', async (_, count, ticks) => {
  // Two intervals pass in both cases: a single banner leaves the tick at 0, and two banners take
  // it to 2, one step per interval.
  const backend = fake([banner(1), banner(2)].slice(0, count));
  const model = new StoreScreenModel(backend);
  await renderPage(<StoreScreen model={model} />, { language: 'en' });
  fireEvent.press(screen.getByTestId('store_tab_digital'));
  await advance(0);
  expect(screen.getByTestId('store_products_banners')).toBeTruthy();
  await advance(BANNER_INTERVAL_MS * 2);
  expect(model.bannerTick).toBe(ticks);
});
