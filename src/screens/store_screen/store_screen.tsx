/*
 * Draws the store: a frame with the app bar and tab bar on top and the section of the selected tab
 * below. The model holds the selection, the tab list, the loader flag and whether the search
 * button shows. A tap on a tab goes to the model by index, and the section for the resulting tab
 * is drawn with the same model, so the sections share their data through it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { Palette } from '../../resources/palette';
import { AppText } from '../../ui_components/app_text';
import { useContentDimensions } from '../../ui_components/content_width';
import { CustomAppBarRed } from '../../ui_components/custom_app_bar_red';
import { ScreenFrame } from '../../ui_components/screen_frame';
import type { AppTextKey } from '../../utls/localization/string_options';
import { FavoritesWidget } from './favorites_widget/favorites_widget';
import type { StoreTab } from './store_helpers';
import { StoreGoodsWidget } from './store_goods_section/store_goods_widget/store_goods_widget';
import { StoreScreenModel } from './store_screen_model';
import { StoreProductsWidget } from './store_virtual_products_section/store_products_widget/store_products_widget';

const TAB_BAR_HEIGHT = 42;
const INDICATOR_THICKNESS = 4;
const WIDE_SCREEN = 420;

/**
 * The Record type asks for a label for every StoreTab, so a tab added to that type does not
 * compile until it has one here.
 */
const TAB_LABELS: Record<StoreTab, AppTextKey> = {
  goods: 'store_screen_goods',
  digital: 'store_screen_virtual_products',
  favorites: 'storePreferenceTabPar',
};

function StoreTabBar({ model }: { model: StoreScreenModel }) {
  const { width } = useContentDimensions();
  // The limit itself counts as narrow: a width of 420 gives size 10, and 421 gives 12.
  const size = width > WIDE_SCREEN ? 12 : 10;
  return (
    <View style={styles.tabBar} role="tablist" testID="store_tab_bar">
      {model.tabs.map((tab, index) => {
        // The index is a position in the current tabs, not a fixed number: 1 is digital normally
        // and favourites in restricted mode.
        const selected = index === model.selectedTabIndex;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={selected}
            testID={`store_tab_${tab}`}
            style={styles.tab}
            onPress={() => model.onTabTapped(index)}
          >
            <View>
              <AppText
                tx={TAB_LABELS[tab]}
                font="Swissra"
                size={size}
                numberOfLines={1}
                weight={selected ? 700 : 400}
                color={selected ? Palette.selectedColor : Palette.ecoColorGrey50}
              />
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Tab 1: goods by category, digital categories and favourites. */
export function StoreScreen({ model: own }: { model: StoreScreenModel }) {
  const model = useModel(own);
  // One section is mounted at a time, so state a section keeps for itself, such as the goods strip
  // having been scrolled open, starts over when the customer returns to its tab.
  const tab = model.selectedTab;
  return (
    <ScreenFrame
      testID="store_screen"
      loading={model.isLoading}
      appBar={
        <CustomAppBarRed
          withBackButton={false}
          drawer
          withNotificationsButton
          withCartButton
          withSearchButton={model.showsSearchButton}
          searchAction={() => model.onSearchTapped()}
          tabBar={<StoreTabBar model={model} />}
        />
      }
    >
      {tab === 'goods' ? <StoreGoodsWidget model={model} /> : null}
      {tab === 'digital' ? <StoreProductsWidget model={model} /> : null}
      {tab === 'favorites' ? <FavoritesWidget model={model} /> : null}
    </ScreenFrame>
  );
}

/**
 * The indicator keeps its height on every tab and changes only its colour, so a selection does not
 * move the labels up or down.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Palette.ecoColorWhite,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: INDICATOR_THICKNESS, marginTop: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Palette.selectedColor },
});
