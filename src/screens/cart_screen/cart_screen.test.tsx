/*
 * Renders the cart page around a model with a faked backend and checks two states: an empty cart,
 * and a filled one that leads to the checkout. Fake timers are in force, so after rendering and
 * after the taps advance(0) lets pending work finish before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductModel } from '../../models/product';
import { OrderModel } from '../../models/order';
import { Nav } from '../../routing/navigation_service';
import { advance, apiOk, renderPage } from '../../test_support';
import { CartScreen } from './cart_screen';
import { CartScreenModel } from './cart_screen_model';

function line(productId: number): ProductModel {
  return Object.assign(new ProductModel(), { productId, name: `p${productId}`, price: '10 $' });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the empty state and no total panel for an empty cart', async () => {
  const model = new CartScreenModel({
    getUserProfileCart: jest.fn(async () => apiOk([[], '0 $'] as [ProductModel[], string])),
    deleteFromUserCart: jest.fn(),
  });
  await renderPage(<CartScreen model={model} />, { language: 'en', signedIn: true });
  await advance(0);
  expect(screen.getByText('Your own cart is empty')).toBeTruthy();
  expect(screen.queryByTestId('cart_total_panel')).toBeNull();
});

it('opens the checkout once for two fast taps, with the lines and the total as shown', async () => {
  const lines = [line(1), line(2)];
  const model = new CartScreenModel({
    getUserProfileCart: jest.fn(async () => apiOk([lines, '20 $'] as [ProductModel[], string])),
    deleteFromUserCart: jest.fn(),
  });
  await renderPage(<CartScreen model={model} />, { language: 'en', signedIn: true });
  await advance(0);
  expect(screen.getByTestId('cart_total').props.children).toBe('20 $');

  // Spied on after the page has rendered, so the recorded calls come from the taps alone.
  const pushed = jest.spyOn(Nav, 'toNamed');
  const buy = screen.getByTestId('cart_purchase');
  fireEvent.press(buy);
  // Pressed again with no pause between, before pending work can run; a second push would open two
  // checkouts.
  fireEvent.press(buy);
  await advance(0);

  expect(pushed).toHaveBeenCalledTimes(1);
  const [name, arg] = pushed.mock.calls[0] as [string, [OrderModel, string]];
  expect(name).toBe('/buyFromCartScreen');
  // toBe demands the model's own array: the order takes the lines by reference.
  expect(arg[0].products).toBe(model.cartProducts);
  expect(arg[0].total_price).toBe('20 $');
  expect(arg[1]).toBe('wallet');
});
