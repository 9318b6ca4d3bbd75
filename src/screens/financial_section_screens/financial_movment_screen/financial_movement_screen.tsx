/*
 * Shows the model's three movement lists one at a time, under a tab bar that can be tapped or
 * swiped. The selected tab is a plain index held by the screen, and both the tap and the swipe do
 * no more than change it; the page then picks the matching list from the model. Requests and the
 * loading flag belong to the model, so changing tabs fetches nothing. When the model reports a
 * change, the frame's loader and the current page are drawn again.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useModel } from '../../../abstract/use_model';
import type { MoveFinancialModel } from '../../../models/move_financial';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { useIsRtl } from '../../../utls/localization/locale_store';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { EmptyStateWidget } from '../../../ui_components/empty_state_widget';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import type { AppTextKey } from '../../../utls/localization/string_options';
import { localized } from '../../../utls/localization/string_options';
import { FinancialMovementCell } from './financial_movement_cell';
import type { FinancialMovementScreenModel } from './financial_movement_screen_model';

const color = AppColorsItmes.color;
const TAB_BAR_HEIGHT = 30;
/** A horizontal drag this long turns the page. */
const SWIPE_DISTANCE = 60;

/**
 * The position in this array is the tab index used everywhere below, so a change of order must be
 * matched in `listOf`. The `id` goes into the test IDs of tabs, pages and rows.
 */
const TABS: readonly { key: AppTextKey; id: string }[] = [
  { key: 'financial_movements_screen_all', id: 'all' },
  { key: 'financial_movements_screen_transitions', id: 'transfers' },
  { key: 'financial_movements_screen_orders', id: 'orders' },
];

/**
 * Index 0 has no case of its own: it falls through to the full list, as would an index outside the
 * table.
 */
function listOf(model: FinancialMovementScreenModel, tab: number): MoveFinancialModel[] {
  if (tab === 1) return model.transferMovements;
  if (tab === 2) return model.orderMovements;
  return model.allMovements;
}

function MovementTabs({ selected, onTap }: { selected: number; onTap: (i: number) => void }) {
  return (
    <View style={styles.tabs} role="tablist" testID="financial_movement_tabs">
      {TABS.map((tab, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => onTap(i)}
            testID={`financial_movement_tab_${tab.id}`}
          >
            <AppText
              tx={tab.key}
              font="Swissra"
              size={11}
              weight={active ? 700 : 400}
              color={color(active ? AppColors.selectedColor : AppColors.ecoColorGrey70)}
            />
            <View style={[styles.indicator, active ? styles.indicatorOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function MovementPage({ model, tab }: { model: FinancialMovementScreenModel; tab: number }) {
  const list = listOf(model, tab);
  const id = TABS[tab].id;
  // While loading, an empty page stays an empty list under the loader.
  if (list.length === 0 && !model.isLoading) {
    return (
      <View style={styles.page} testID={`financial_movement_page_${id}`}>
        <EmptyStateWidget />
      </View>
    );
  }
  // Rows are keyed by record id, or by position when there is none, so the fifth row without an id
  // becomes "at_4". With `??` an id of 0 still counts as an id.
  return (
    <FlatList
      testID={`financial_movement_page_${id}`}
      style={styles.page}
      contentContainerStyle={styles.listContent}
      data={list}
      // The page of all movements scrolls even when its rows fit.
      alwaysBounceVertical={tab === 0}
      keyExtractor={(m, i) => String(m.id ?? `at_${i}`)}
      renderItem={({ item, index }) => (
        <FinancialMovementCell
          move={item}
          testID={`financial_movement_row_${id}_${item.id ?? `at_${index}`}`}
        />
      )}
    />
  );
}

/** The wallet's movements in three tabs: all, remittances and order payments. */
export function FinancialMovementScreen({ model: own }: { model: FinancialMovementScreenModel }) {
  const model = useModel(own);
  const [tab, setTab] = useState(0);
  const rtl = useIsRtl();
  // Rebuilt only when the reading direction changes. The selected tab can stay out of the
  // dependencies because the handler never reads it directly.
  const swipe = useMemo(() => {
    // A swipe toward the reading start shows the next tab, as the pages lie in reading order.
    // A named handler: an inline one would be turned into a worklet.
    const onSwipeEnd = (e: { translationX: number }) => {
      const dx = e.translationX;
      // Shorter drags leave the tab as it is; a drag of exactly 60 already counts.
      if (Math.abs(dx) < SWIPE_DISTANCE) return;
      // With dx = -80 a left-to-right reader goes from tab 0 to tab 1. In a right-to-left language
      // the same drag means back, and from tab 0 it stays there.
      const forward = rtl ? dx > 0 : dx < 0;
      // The updater form receives the current tab, where a captured value could be stale in this
      // memoized handler. The clamp keeps the index within 0 to 2, so the ends do not wrap around
      // and `TABS[tab]` exists.
      setTab((t) => Math.min(TABS.length - 1, Math.max(0, t + (forward ? 1 : -1))));
    };
    // The pan takes over only after 15 points sideways and gives up after 15 points up or down,
    // which leaves vertical drags to the list. `runOnJS` is needed because the handler sets React
    // state.
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-15, 15])
      .failOffsetY([-15, 15])
      .onEnd(onSwipeEnd);
  }, [rtl]);
  return (
    <ScreenFrame
      testID="financial_movement_screen"
      loading={model.isLoading}
      appBar={
        <CustomAppBar
          title={localized('financial_screen_financial_movement')}
          tabBar={<MovementTabs selected={tab} onTap={setTab} />}
        />
      }
    >
      <GestureDetector gesture={swipe}>
        <View style={styles.page}>
          <MovementPage model={model} tab={tab} />
        </View>
      </GestureDetector>
    </ScreenFrame>
  );
}

/**
 * The indicator keeps its 4-point height on unselected tabs too and only gains a colour when
 * active, so the labels do not shift as the selection moves.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { alignSelf: 'stretch', height: 4, marginTop: 2 },
  indicatorOn: { backgroundColor: color(AppColors.selectedColor) },
  page: { flex: 1 },
  listContent: { paddingBottom: 20 },
});
