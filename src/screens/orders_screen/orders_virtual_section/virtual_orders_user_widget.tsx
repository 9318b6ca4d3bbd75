/*
 * Connects the orders screen's model to the shared section list for digital orders. The list,
 * selected status and loading flag come from the model on each render, while filter taps and built
 * rows are reported back tagged with the digital section.
 */
import React, { useCallback } from 'react';

import type { OrderModel } from '../../../models/order';
import { OrdersSectionList } from '../components/orders_section_list';
import { virtualOrderRowLength } from '../components/order_row_layout';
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
  // Keeps one function identity for as long as the model stays the same.
  const onRowBuilt = useCallback(
    (index: number) => model.onRowBuilt(OrdersSection.digital, index),
    [model],
  );
  return (
    <OrdersSectionList
      name="orders_virtual"
      orders={model.digitalOrdersList}
      selected={model.digitalSelectedStatus}
      isLoading={model.isLoading}
      onFilterTap={() => onFilterTap(OrdersSection.digital)}
      onRowBuilt={onRowBuilt}
      renderOrder={renderVirtualOrder}
      rowLength={virtualOrderRowLength}
    />
  );
}

/**
 * Kept outside the component, so renders of the tab pass the list the same function.
 */
function renderVirtualOrder(order: OrderModel, testID: string, line: number) {
  return <VirtualOrderUserCell order={order} line={line} testID={testID} />;
}
