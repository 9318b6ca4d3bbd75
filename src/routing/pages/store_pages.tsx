/*
 * Pairs two store route names with screens whose models are built around a category, and supplies
 * the store screen as a tab's content. The models are created inside the builders, so loading the
 * module constructs none of them.
 */
import React from 'react';

import { CategoryModel } from '../../models/category';
import { ProductsAllScreen } from '../../screens/store_screen/store_goods_section/products_all_screen/products_all_screen';
import { ProductsAllScreenModel } from '../../screens/store_screen/store_goods_section/products_all_screen/products_all_screen_model';
import { StoreScreen } from '../../screens/store_screen/store_screen';
import { StoreScreenModel } from '../../screens/store_screen/store_screen_model';
import { StoreProductCoinsScreen } from '../../screens/store_screen/store_virtual_products_section/store_product_coins_screen/store_product_coins_screen';
import { StoreProductCoinsScreenModel } from '../../screens/store_screen/store_virtual_products_section/store_product_coins_screen/store_product_coins_screen_model';
import { page, type PageRow, readInstance, type TabPages } from '../typed_routes';

export const storePages: PageRow[] = [
  page('/productsAllScreen', readInstance(CategoryModel), (category) => (
    <ProductsAllScreen model={new ProductsAllScreenModel(category)} />
  )),
  page('/storeCoinsScreen', readInstance(CategoryModel), (category) => (
    <StoreProductCoinsScreen model={new StoreProductCoinsScreenModel(category)} />
  )),
];

/**
 * The key is the tab's index, not a count: 1 is the tab right after the home page at 0. The arrow
 * delays creating the model until the tab is built.
 */
export const storeTabs: TabPages = { 1: () => <StoreScreen model={new StoreScreenModel()} /> };
