/*
 * Connects the goods part of the orders screen model to the shared section list. The list and
 * selected status come from the model, and taps and built rows are reported back tagged with
 * OrdersSection.goods.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import { OrdersSectionList } from '../components/orders_section_list';
import { goodsOrderRowLength } from '../components/order_row_layout';
import { OrdersSection } from '../orders_helpers';
import type { OrdersScreenModel } from '../orders_screen_model';
import { GoodsOrderUserCell } from './goods_order_user_cell';

/** The goods tab of the orders screen. */
export function GoodsOrdersUserWidget({
  model,
  onFilterTap,
}: {
  model: OrdersScreenModel;
  onFilterTap: (section: OrdersSection) => void;
}) {
  // Keeps the same function between renders for as long as the model is the same.
  const onRowBuilt = useCallback(
    (index: number) => model.onRowBuilt(OrdersSection.goods, index),
    [model],
  );
  return (
    <OrdersSectionList
      name="orders_goods"
      orders={model.goodsOrdersList}
      selected={model.goodsSelectedStatus}
      isLoading={model.isLoading}
      onFilterTap={() => onFilterTap(OrdersSection.goods)}
      onRowBuilt={onRowBuilt}
      renderOrder={renderGoodsOrder}
      rowLength={goodsOrderRowLength}
    />
  );
}

/**
 * Declared outside the component, so the list gets the same function on each render.
 */
function renderGoodsOrder(order: OrderModel, testID: string, line: number) {
  // An order without items takes no room, yet it still counts as a row for paging.
  return order.items && order.items.length > 0 ? (
    <GoodsOrderUserCell order={order} line={line} testID={testID} />
  ) : (
    <View testID={`${testID}_empty`} />
  );
}
