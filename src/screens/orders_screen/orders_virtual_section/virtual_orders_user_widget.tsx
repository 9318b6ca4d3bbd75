import React from 'react';

import { OrdersSectionList } from '../components/orders_section_list';
import { OrdersSection } from '../orders_helpers';
import type { OrdersScreenModel } from '../orders_screen_model';
import { VirtualOrderUserCell } from './virtual_order_user_cell';

/** The digital-products tab of the orders screen. */
export function VirtualOrdersUserWidget({
  model,
  onFilterTap,
}: {
  model: OrdersScreenModel;
  onFilterTap: (section: OrdersSection) => void;
}) {
  return (
    <OrdersSectionList
      name="orders_virtual"
      orders={model.digitalOrdersList}
      selected={model.digitalSelectedStatus}
      isLoading={model.isLoading}
      onFilterTap={() => onFilterTap(OrdersSection.digital)}
      onRowBuilt={(index) => model.onRowBuilt(OrdersSection.digital, index)}
      renderOrder={(order, testID) => <VirtualOrderUserCell order={order} testID={testID} />}
    />
  );
}
