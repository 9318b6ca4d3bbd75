import React from 'react';
import { View } from 'react-native';

import { OrdersSectionList } from '../components/orders_section_list';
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
  return (
    <OrdersSectionList
      name="orders_goods"
      orders={model.goodsOrdersList}
      selected={model.goodsSelectedStatus}
      isLoading={model.isLoading}
      onFilterTap={() => onFilterTap(OrdersSection.goods)}
      onRowBuilt={(index) => model.onRowBuilt(OrdersSection.goods, index)}
      renderOrder={(order, testID) =>
        // An order without items takes no room, yet it still counts as a row for paging.
        order.items && order.items.length > 0 ? (
          <GoodsOrderUserCell order={order} testID={testID} />
        ) : (
          <View testID={`${testID}_empty`} />
        )
      }
    />
  );
}
