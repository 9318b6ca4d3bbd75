import React, { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import type { OrderStatusModel } from '../../../models/orders_status';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { EmptyStateWidget } from '../../../ui_components/empty_state_widget';
import { PlacedRowsList } from '../../../ui_components/placed_rows_list';
import { filterButtonLabel } from '../orders_helpers';
import { WHITE } from './detail_card';
import { orderLineHeight } from './order_row_layout';

/** As many rows as a first page brings, drawn before the list knows its height. */
const FIRST_ROWS = 10;

const orderKey = (o: OrderModel, i: number) => (o.id === undefined ? `at_${i}` : `${o.id}_${i}`);

/**
 * One tab of the orders screen: the filter button over the section's orders. Once the row two
 * before the end is drawn, that row asks for the next page (`onRowBuilt`). Each row's height
 * comes from its record (`rowLength`), so rows are placed without being measured and a row that
 * comes in never moves the others.
 */
export function OrdersSectionList({
  name,
  orders,
  selected,
  isLoading,
  onFilterTap,
  onRowBuilt,
  renderOrder,
  rowLength,
}: {
  /** The testID stem: "orders_goods" or "orders_virtual". */
  name: string;
  orders: OrderModel[];
  selected: OrderStatusModel | undefined;
  isLoading: boolean;
  onFilterTap: () => void;
  onRowBuilt: (index: number) => void;
  /** Draws a row whose text lines are `line` tall. */
  renderOrder: (order: OrderModel, testID: string, line: number) => ReactElement | null;
  /** The height a row of `renderOrder` takes, its gap below included. */
  rowLength: (order: OrderModel, line: number) => number;
}) {
  const label = filterButtonLabel(selected);
  const line = orderLineHeight(useWindowDimensions().fontScale);
  const lengthOf = useCallback(
    (row: readonly OrderModel[]) => rowLength(row[0], line),
    [rowLength, line],
  );
  // Stable while the section's callbacks are, so drawn rows are not rebuilt by a parent render.
  const renderCell = useCallback(
    (order: OrderModel, index: number) =>
      renderOrder(order, `${name}_row_${order.id ?? `at_${index}`}`, line) ?? <View />,
    [name, renderOrder, line],
  );
  const onEndReached = useCallback(() => onRowBuilt(orders.length - 2), [onRowBuilt, orders]);
  return (
    <View style={styles.page} testID={`${name}_section`}>
      <View style={styles.filterStrip}>
        <Pressable
          testID={`${name}_filter`}
          accessibilityRole="button"
          style={styles.filterBox}
          onPress={onFilterTap}
        >
          {label === undefined ? (
            <AppText tx="filter_button_title" color={WHITE} weight={700} />
          ) : (
            <AppText text={label} color={WHITE} weight={700} />
          )}
        </Pressable>
      </View>
      {orders.length === 0 && !isLoading ? (
        <EmptyStateWidget />
      ) : (
        <PlacedRowsList
          testID={`${name}_list`}
          style={styles.list}
          data={orders}
          keyOf={orderKey}
          rowLength={lengthOf}
          renderCell={renderCell}
          onEndReached={onEndReached}
          initialRows={FIRST_ROWS}
          reuseRows
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filterStrip: { height: 45, marginHorizontal: 16, marginVertical: 10, marginTop: 20 },
  filterBox: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: Palette.primaryColor20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The browser's scroll view asks for a layer of its own, which splits every card's texts into
  // layers of their own too, and the page then spends each frame compositing them.
  list: { flex: 1, transform: 'none' },
});
