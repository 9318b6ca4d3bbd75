/*
 * Declares the order list and the detail screens behind it. The list needs no argument, while each
 * detail route takes a model object that its reader checks and its builder passes to a new screen
 * model. Data therefore travels between these screens as whole objects and not as ids.
 */
import React from 'react';

import { OrderModel } from '../../models/order';
import { ProductModel } from '../../models/product';
import { OrderInfo1Screen } from '../../screens/orders_screen/order_info1_screen/order_info1_screen';
import { OrderInfo1ScreenModel } from '../../screens/orders_screen/order_info1_screen/order_info1_screen_model';
import { OrderInfo2Screen } from '../../screens/orders_screen/order_info2_screen/order_info2_screen';
import { OrderInfo2ScreenModel } from '../../screens/orders_screen/order_info2_screen/order_info2_screen_model';
import { GoodsOrderInfoScreen } from '../../screens/orders_screen/orders_goods_section/goods_order_info_screen/goods_order_info_screen';
import { GoodsOrderInfoScreenModel } from '../../screens/orders_screen/orders_goods_section/goods_order_info_screen/goods_order_info_screen_model';
import { GoodsOrderItemsScreen } from '../../screens/orders_screen/orders_goods_section/goods_order_items_screen/goods_order_items_screen';
import { GoodsOrderItemsScreenModel } from '../../screens/orders_screen/orders_goods_section/goods_order_items_screen/goods_order_items_screen_model';
import { OrdersScreen } from '../../screens/orders_screen/orders_screen';
import { OrdersScreenModel } from '../../screens/orders_screen/orders_screen_model';
import { VirtualOrderInfoScreen } from '../../screens/orders_screen/orders_virtual_section/virtual_order_info_screen/virtual_order_info_screen';
import { VirtualOrderInfoScreenModel } from '../../screens/orders_screen/orders_virtual_section/virtual_order_info_screen/virtual_order_info_screen_model';
import { C, page, readInstance, readNone } from '../typed_routes';

/**
 * Four of the detail routes take an OrderModel, but '/goodsOrderItemsScreen' takes a ProductModel,
 * so a caller there must pass the single item and not its order. The class named in readInstance
 * also sets the type of the builder's parameter; changing one without the screen model's
 * constructor breaks the match. Each builder call makes a new screen model around the object it
 * was given, so two visits with the same order have separate screen models.
 */
export const ordersScreenPages = [
  page('/orderScreen', C, readNone, () => <OrdersScreen model={new OrdersScreenModel()} />),
  page('/goodsOrderInfoScreen', C, readInstance(OrderModel), (order) => (
    <GoodsOrderInfoScreen model={new GoodsOrderInfoScreenModel(order)} />
  )),
  page('/goodsOrderItemsScreen', C, readInstance(ProductModel), (item) => (
    <GoodsOrderItemsScreen model={new GoodsOrderItemsScreenModel(item)} />
  )),
  page('/virtualOrderInfoScreen', C, readInstance(OrderModel), (order) => (
    <VirtualOrderInfoScreen model={new VirtualOrderInfoScreenModel(order)} />
  )),
  page('/orderDetails1Screen', C, readInstance(OrderModel), (order) => (
    <OrderInfo1Screen model={new OrderInfo1ScreenModel(order)} />
  )),
  page('/orderDetails2Screen', C, readInstance(OrderModel), (order) => (
    <OrderInfo2Screen model={new OrderInfo2ScreenModel(order)} />
  )),
];
