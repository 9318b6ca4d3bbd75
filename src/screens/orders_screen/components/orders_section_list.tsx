import React, { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import type { OrderStatusModel } from '../../../models/orders_status';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { EmptyStateWidget } from '../../../ui_components/empty_state_widget';
import { filterButtonLabel } from '../orders_helpers';
import { WHITE } from './detail_card';

const FILTER_FILL = AppColorsItmes.color(AppColors.primaryColor20);

/**
 * One tab of the orders screen: the filter button over the section's orders. Every row build is
 * reported (`onRowBuilt`), since the row two before the end asks for the next page.
 */
export function OrdersSectionList({
  name,
  orders,
  selected,
  isLoading,
  onFilterTap,
  onRowBuilt,
  renderOrder,
}: {
  /** The testID stem: "orders_goods" or "orders_virtual". */
  name: string;
  orders: OrderModel[];
  selected: OrderStatusModel | undefined;
  isLoading: boolean;
  onFilterTap: () => void;
  onRowBuilt: (index: number) => void;
  renderOrder: (order: OrderModel, testID: string) => ReactElement | null;
}) {
  const label = filterButtonLabel(selected);
  // Stable while the section's callbacks are, so drawn rows are not rebuilt by a parent render.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderModel; index: number }) => {
      onRowBuilt(index);
      return renderOrder(item, `${name}_row_${item.id ?? `at_${index}`}`);
    },
    [name, onRowBuilt, renderOrder],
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
    backgroundColor: FILTER_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
});
