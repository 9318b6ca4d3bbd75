/*
 * Shows the statuses of one section as radio rows and reports the one that is tapped. A tap moves
 * the mark in the sheet's own model, tells the caller at once, and steps back after a short delay.
 * Two refs carry the closing state between renders: one blocks a second choice, the other holds
 * the timer so that it can be cancelled.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import type { OrderStatusModel } from '../../../../models/orders_status';
import { Palette } from '../../../../resources/palette';
import { Nav } from '../../../../routing/navigation_service';
import { goBack } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { AssetImage } from '../../../../ui_components/asset_image';
import { statusRecordLabel } from '../../orders_helpers';
import { FilterOrdersStatusBottomSheetModel } from './filter_orders_status_bottom_sheet_model';

/** The sheet steps back this long after a choice, so the moved mark is seen first. */
export const FILTER_SHEET_CLOSE_DELAY_MS = 100;

/** The status filter of one orders section. */
export function FilterOrdersStatusBottomSheet({
  onStatusSelected,
  statusList,
  selectedStatus,
}: {
  onStatusSelected: (status: OrderStatusModel) => void;
  statusList: readonly OrderStatusModel[];
  selectedStatus: OrderStatusModel | undefined;
}) {
  // The model gets the caller's list itself, so the row indexes used below match its entries.
  const model = useModel(() => new FilterOrdersStatusBottomSheetModel(statusList, selectedStatus));
  // One choice per opening: a second tap while the sheet closes would reload the list again.
  const chosen = useRef(false);
  // A ref, since the timer id must outlive a render but changes nothing on screen.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending step back. If nothing was chosen the id is undefined, which
  // clearTimeout ignores.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The guard is set before anything else runs, so a second tap neither moves the mark nor calls
  // the caller again. The caller hears of the choice right away, not after the 100 ms.
  const choose = (index: number, status: OrderStatusModel) => {
    if (chosen.current) return;
    chosen.current = true;
    model.changeSelected(index);
    onStatusSelected(status);
    // Taken at the tap so the timer has a route to compare with when it fires.
    const sheet = Nav.currentRoute();
    closeTimer.current = setTimeout(() => {
      // Only this sheet is closed: if it already went (the close button, the barrier), the
      // step back would leave the orders screen instead.
      if (Nav.currentRoute() === sheet) goBack();
    }, FILTER_SHEET_CLOSE_DELAY_MS);
  };

  return (
    <View style={styles.panel} testID="orders_filter_sheet">
      <View style={styles.header}>
        <Pressable
          testID="orders_filter_close"
          accessibilityRole="button"
          style={styles.close}
          onPress={() => goBack()}
        >
          <AssetImage path="assets/images/ic_close_button.svg" width={24} height={24} />
        </Pressable>
        <AppText tx="orders_filter_status_title" weight={700} size={16} align="center" />
      </View>
      <ScrollView>
        {model.statusList.map((status, index) => {
          // Worked out on each render, so it follows changeSelected; the icon and the
          // accessibility state share it and cannot disagree.
          const marked = model.isMarked(status);
          return (
            <Pressable
              key={index}
              testID={`orders_filter_row_${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              style={styles.row}
              onPress={() => choose(index, status)}
            >
              <AssetImage
                path={
                  marked ? 'assets/images/ic_select_fill.svg' : 'assets/images/ic_select_empty.svg'
                }
                width={24}
                height={24}
              />
              <AppText
                text={statusRecordLabel(status)}
                color={Palette.ecoColorBlack}
                weight={700}
                size={16}
                style={styles.label}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The panel's height is fixed, and a long list scrolls below the 56-high header. The close button
 * is positioned absolutely, so it takes no room from the centred title, and its zIndex keeps it
 * above that title for taps.
 */
const styles = StyleSheet.create({
  panel: {
    height: 439,
    backgroundColor: Palette.ecoColorWhite,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
  },
  header: { height: 56, justifyContent: 'center' },
  close: {
    position: 'absolute',
    start: 8,
    top: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  label: { marginStart: 12 },
});
