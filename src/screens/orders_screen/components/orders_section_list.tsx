import React, { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import type { OrderStatusModel } from '../../../models/orders_status';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { EmptyStateWidget } from '../../../ui_components/empty_state_widget';
import { filterButtonLabel } from '../orders_helpers';
import { WHITE } from './detail_card';
import { orderLineHeight, rowOffsets } from './order_row_layout';

/**
 * One tab of the orders screen: the filter button over the section's orders. Every row build is
 * reported (`onRowBuilt`), since the row two before the end asks for the next page. Each row's
 * height comes from its record (`rowLength`), so rows are placed without being measured.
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
  // Redone once per page that comes in, so a lookup while scrolling costs nothing.
  const offsets = useMemo(
    () => rowOffsets(orders.map((o) => rowLength(o, line))),
    [orders, rowLength, line],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<OrderModel> | null | undefined, index: number) => {
      const offset = offsets[Math.min(index, offsets.length - 1)];
      const end = offsets[Math.min(index + 1, offsets.length - 1)];
      return { length: end - offset, offset, index };
    },
    [offsets],
  );
  // Stable while the section's callbacks are, so drawn rows are not rebuilt by a parent render.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderModel; index: number }) => {
      onRowBuilt(index);
      return renderOrder(item, `${name}_row_${item.id ?? `at_${index}`}`, line);
    },
    [name, onRowBuilt, renderOrder, line],
  );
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
        <FlatList
          testID={`${name}_list`}
          style={styles.list}
          data={orders}
          extraData={orders.length}
          keyExtractor={(o, i) => (o.id === undefined ? `at_${i}` : `${o.id}_${i}`)}
          getItemLayout={getItemLayout}
          // Rows are built a few screens ahead only, so a long history costs what is near.
          windowSize={7}
          renderItem={renderItem}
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
