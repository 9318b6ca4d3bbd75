/*
 * Renders the product page with a faked backend and checks what the bottom button does for a guest
 * and for a signed-in customer, and what remains of the page when the details fail to load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductModel } from '../../../../models/product';
import type { ApiResponse } from '../../../../repository/network/api_response';
import { Nav } from '../../../../routing/navigation_service';
import { advance, apiFailed, apiOk, renderPage } from '../../../../test_support';
import { ProductDetailsScreen } from './product_details_screen';
import { ProductDetailsScreenModel } from './product_details_screen_model';

/**
 * By default the details load successfully; a test passes its own reply to change that. The cart
 * calls succeed in either case.
 */
function backend(
  details: ApiResponse<ProductModel> = apiOk(
    Object.assign(new ProductModel(), { id: 5, name: 'Nova' }),
  ),
) {
  return {
    getStoreServiceDetails: jest.fn(async () => details),
    getStoreAddProductToCart: jest.fn(async () => apiOk('')),
    getUserProfileCart: jest.fn(async () => apiOk([[], ''] as [ProductModel[], string])),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends a guest to sign in instead of opening the sheet', async () => {
  const model = new ProductDetailsScreenModel(
    Object.assign(new ProductModel(), { id: 5 }),
    backend(),
  );
  // No signedIn option is given, so the page is rendered for a guest.
  await renderPage(<ProductDetailsScreen model={model} />, { language: 'en' });
  await advance(0);
  const pushed = jest.spyOn(Nav, 'toNamed');
  fireEvent.press(screen.getByText('Please login to complete purchase process'));
  // The route is opened without arguments, hence the explicit undefined.
  expect(pushed).toHaveBeenCalledWith('/loginScreen', undefined);
  expect(screen.queryByTestId('product_details_buy_sheet')).toBeNull();
});

it('shows the card of an offer whose details failed: no carousel, the thumbnail with its placeholder', async () => {
  // The argument has neither photos nor a main photo, and the failed reply adds none, so the page
  // has to fall back to the thumbnail.
  const model = new ProductDetailsScreenModel(
    Object.assign(new ProductModel(), { id: 5 }),
    backend(apiFailed<ProductModel>()),
  );
  await renderPage(<ProductDetailsScreen model={model} />, { language: 'en', signedIn: true });
  await advance(0);
  expect(screen.getByTestId('product_details_card')).toBeTruthy();
  expect(screen.getByTestId('product_details_thumbnail')).toBeTruthy();
  expect(screen.queryByTestId('product_details_carousel')).toBeNull();
  // A failed load must also end the loading state, or the overlay would stay over the page.
  expect(screen.queryByTestId('loading_overlay')).toBeNull();

  fireEvent.press(screen.getByText('Add to cart'));
  expect(screen.getByTestId('product_details_buy_sheet')).toBeTruthy();
  // The barrier toggles the same flag that the bottom button set, so this press closes the sheet.
  fireEvent.press(screen.getByTestId('product_details_buy_sheet_barrier'));
  expect(screen.queryByTestId('product_details_buy_sheet')).toBeNull();
});
