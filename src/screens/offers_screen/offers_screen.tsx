/*
 * Shows one of three sub-pages under a shared app bar and lets the user switch between them. The
 * selected index lives in the screen's own state: it goes down to the bar for highlighting and
 * comes back through the bar's tap callback. The sub-pages receive the same OffersScreenModel, so
 * what it holds outlives a switch, and its isLoading flag drives the frame around whichever
 * sub-page is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { Palette } from '../../resources/palette';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBarRed } from '../../ui_components/custom_app_bar_red';
import { ScreenFrame } from '../../ui_components/screen_frame';
import type { AppTextKey } from '../../utls/localization/string_options';
import { ContestsTapScreen } from './offers_tap_bar/contests_tap_screen';
import { MarketTapScreen } from './offers_tap_bar/market_tap_screen';
import { WinnersTapScreen } from './offers_tap_bar/winners_tap_screen';
import { OffersScreenModel } from './offers_screen_model';

const color = AppColorsItmes.color;
/**
 * The position links the label, the test id and the sub-page: index 1 is 'CompetitionsTabbBar',
 * `offers_tab_contests` and ContestsTapScreen. Reordering one means reordering TAB_IDS and the
 * `selected` checks in OffersScreen as well.
 */
const TABS: readonly AppTextKey[] = ['OffersTabbBar', 'CompetitionsTabbBar', 'WinnersTabbBar'];
const TAB_IDS = ['market', 'contests', 'winners'] as const;

/**
 * Keeps no state of its own: a tap only reports its index, and the highlight moves once the parent
 * passes the new `selected` back.
 */
function SubTabBar({ selected, onTap }: { selected: number; onTap: (i: number) => void }) {
  return (
    <View style={styles.tabBar} role="tablist">
      {TABS.map((key, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={active}
            testID={`offers_tab_${TAB_IDS[i]}`}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <View style={styles.tabLabel}>
              <AppText
                tx={key}
                font="Swissra"
                size={12}
                numberOfLines={1}
                weight={active ? 700 : 400}
                color={active ? Palette.selectedColor : color(AppColors.ecoColorGrey70)}
              />
              <View style={[styles.indicator, active && styles.indicatorOn]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Tab 2: market offers, contests and winners under one bar; the sub-pages share the model. */
export function OffersScreen({ model: own }: { model: OffersScreenModel }) {
  const model = useModel(own);
  // Only a tap switches the sub-page; it starts on the offers every time the tab is built.
  const [selected, setSelected] = useState(0);
  // Just the selected sub-page is mounted. Leaving one discards its component state, so anything
  // that must survive a switch belongs in the model.
  return (
    <ScreenFrame
      testID="offers_screen"
      loading={model.isLoading}
      background={color(AppColors.ecoColorGrey05)}
      appBar={
        <CustomAppBarRed
          drawer
          withBackButton={false}
          withNotificationsButton
          withCartButton
          tabBar={<SubTabBar selected={selected} onTap={setSelected} />}
        />
      }
    >
      {selected === 0 ? <MarketTapScreen model={model} /> : null}
      {selected === 1 ? <ContestsTapScreen model={model} /> : null}
      {selected === 2 ? <WinnersTapScreen model={model} /> : null}
    </ScreenFrame>
  );
}

/**
 * The indicator keeps its height of 4 when unselected and merely turns transparent, so labels do
 * not jump on a switch. Stretching inside tabLabel makes it as wide as the label.
 */
const styles = StyleSheet.create({
  tabBar: { height: 42, flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { alignItems: 'stretch' },
  indicator: { height: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Palette.selectedColor, opacity: 0.9 },
});
