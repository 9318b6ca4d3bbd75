/*
 * Renders the product list page with a stubbed backend and walks through it once: first load, a
 * tap on a sub-category chip, then a tap on a product. Fake timers hold everything still until the
 * test advances them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CategoryModel } from '../../../../models/category';
import { ProductModel } from '../../../../models/product';
import { Nav } from '../../../../routing/navigation_service';
import { advance, apiOk, renderPage, resetApp } from '../../../../test_support';
import { ProductsAllScreen } from './products_all_screen';
import { ProductsAllScreenModel } from './products_all_screen_model';

function category(id: number, name: string): CategoryModel {
  const c = new CategoryModel();
  c.id = id;
  c.name = name;
  return c;
}

function product(id: number): ProductModel {
  const p = new ProductModel();
  p.id = id;
  p.name = `Case ${id}`;
  p.price = '9 $';
  return p;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApp();
});

afterEach(() => jest.useRealTimers());

it('shows the title, the chips and the priced products; a chip reloads, a product opens its details', async () => {
  // Products get ten times the category id, so the test id on screen tells which category was
  // loaded: 3 gives product 30 and 31 gives 310.
  const getStoreProductsOneCategory = jest.fn(async (id: number) =>
    apiOk([[product(id * 10)], [], [category(31, 'Cases')]] as [
      ProductModel[],
      never[],
      CategoryModel[],
    ]),
  );
  // Built with the page, as the route table does, once the language is set.
  function Page() {
    // The initializer of useState keeps one model for the page's life; a model made in the body
    // would be new at each render.
    const [model] = useState(
      () => new ProductsAllScreenModel(category(3, 'Accessories'), { getStoreProductsOneCategory }),
    );
    return <ProductsAllScreen model={model} />;
  }
  await renderPage(<Page />, { language: 'en' });
  await advance(0);
  expect(screen.getByText('Accessories')).toBeTruthy();
  // The "All" chip carries the id of the page's own category, 3.
  expect(screen.getByTestId('products_all_chip_3')).toHaveTextContent('All');
  expect(screen.getByTestId('products_all_product_30')).toHaveTextContent(/Product Price\s+9 \$/);

  fireEvent.press(screen.getByTestId('products_all_chip_31'));
  await advance(0);
  // A chip starts again at page 1 of its own category.
  expect(getStoreProductsOneCategory).toHaveBeenLastCalledWith(31, 1);
  fireEvent.press(screen.getByTestId('products_all_product_310'));
  await advance(400);
  expect(Nav.stackNames().at(-1)).toBe('/productDetailsScreen');
});
