/*
 * Supplies the store's rows for the route table and its entry for the main container's tabs. The
 * rows check the raw argument's class before a builder sees it, then hand the result to a new
 * screen model. The tab entry is merged into tabPages, while the rows are looked up by name.
 */
import React from 'react';

import { CategoryModel } from '../../models/category';
import { ProductModel } from '../../models/product';
import { ProductDetailsScreen } from '../../screens/store_screen/store_goods_section/product_details_screen/product_details_screen';
import { ProductDetailsScreenModel } from '../../screens/store_screen/store_goods_section/product_details_screen/product_details_screen_model';
import { ProductsAllScreen } from '../../screens/store_screen/store_goods_section/products_all_screen/products_all_screen';
import { ProductsAllScreenModel } from '../../screens/store_screen/store_goods_section/products_all_screen/products_all_screen_model';
import { StoreScreen } from '../../screens/store_screen/store_screen';
import { StoreScreenModel } from '../../screens/store_screen/store_screen_model';
import { StoreProductCoinsScreen } from '../../screens/store_screen/store_virtual_products_section/store_product_coins_screen/store_product_coins_screen';
import { StoreProductCoinsScreenModel } from '../../screens/store_screen/store_virtual_products_section/store_product_coins_screen/store_product_coins_screen_model';
import { B, C, page, readInstance, type TabPages } from '../typed_routes';

/**
 * The coins page slides up (group B) and the other two slide sideways (group C). A missing
 * argument or one of another class arrives as undefined: passing a ProductModel to
 * '/productsAllScreen' gives its model undefined, so each model has to handle that case.
 */
export const storeScreenPages = [
  page('/storeCoinsScreen', B, readInstance(CategoryModel), (category) => (
    <StoreProductCoinsScreen model={new StoreProductCoinsScreenModel(category)} />
  )),
  page('/productDetailsScreen', C, readInstance(ProductModel), (product) => (
    <ProductDetailsScreen
      isKeyboardVisible={false}
      model={new ProductDetailsScreenModel(product)}
    />
  )),
  page('/productsAllScreen', C, readInstance(CategoryModel), (category) => (
    <ProductsAllScreen model={new ProductsAllScreenModel(category)} />
  )),
];

/**
 * Index 1 must stay unique among the tab maps, because tabPages spreads them in order and a later
 * map with the same key would win.
 */
export const storeScreenTabs: TabPages = {
  1: () => <StoreScreen model={new StoreScreenModel()} />,
};
