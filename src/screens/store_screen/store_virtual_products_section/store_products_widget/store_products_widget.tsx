/*
 * Lays out the digital part of the store as one scrolling column fed by the `StoreScreenModel` it
 * is given. It keeps no state: search events go to the model's methods, and the model's lists and
 * `bannerTick` come back as props. One measured width sizes both the carousel and the grid cells,
 * and pressing a cell navigates with its category.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '../../../../models/category';
import { Palette } from '../../../../resources/palette';
import { navigateTo } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { useContentDimensions } from '../../../../ui_components/content_width';
import { NetworkImage } from '../../../../ui_components/network_image';
import { PrimaryAppButton } from '../../../../ui_components/primary_app_button';
import { logError } from '../../../../utls/log_error';
import { StoreSearchBar } from '../../components/store_search_bar';
import type { StoreScreenModel } from '../../store_screen_model';
import { BannerCarousel } from './banner_carousel';

/**
 * `COLUMNS`, `GAP` and `PADDING` feed both the cell width and the grid style. A literal put in
 * only one of those places would make a row too wide and wrap it early, or leave a space at its
 * end.
 */
const COLUMNS = 3;
const GAP = 8;
const PADDING = 12;
const PHOTO_MAX_WIDTH = 120;

/**
 * A cell is 3 wide to 4 high, so a width of 120 gives a height of 160. Its photo is then 108 wide,
 * as 12 is taken off for the padding of 6 on either side, and it stops growing at 120 once the
 * cell is wider than 132. The whole category travels as the route's argument, and a rejected
 * navigation is logged.
 */
function CategoryCell({ category, width }: { category: CategoryModel; width: number }) {
  return (
    <PrimaryAppButton
      testID={`store_products_category_${category.id ?? 0}`}
      style={[styles.cell, { width, height: (width * 4) / 3 }]}
      onPressed={() => navigateTo('/storeCoinsScreen', category).catch(logError)}
      child={
        <View style={styles.cellContent}>
          <View style={[styles.photo, { width: Math.min(PHOTO_MAX_WIDTH, width - 12) }]}>
            <NetworkImage style={styles.fill} uri={category.photo} fit="cover" />
          </View>
          <AppText text={category.name} align="center" numberOfLines={2} size={12} weight={600} />
        </View>
      }
    />
  );
}

/** The digital section: a local search, the banners and the grid of digital categories. */
export function StoreProductsWidget({ model }: { model: StoreScreenModel }) {
  const { width } = useContentDimensions();
  // At a width of 400, taking off 24 of padding and 16 for two gaps leaves 360, or 120 a cell.
  const cellWidth = (width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  // 'handled' lets a press on a category act at once while the keyboard is open, instead of only
  // closing it. A category without an id is keyed by its place with an `i` in front, so `i4` can't
  // clash with id 4.
  return (
    <ScrollView testID="store_products_section" keyboardShouldPersistTaps="handled">
      <StoreSearchBar
        visible={model.showDigitalSearch}
        hintKey="search_products_placeholder"
        controller={model.digitalSearchController}
        focusNode={model.digitalSearchFocusNode}
        testID="store_products_search"
        onChanged={(text) => model.onDigitalSearchChanged(text)}
        onSubmit={() => model.submitDigitalSearch()}
        onClose={() => model.closeDigitalSearch()}
      />
      {model.bannersList.length > 0 ? (
        <BannerCarousel banners={model.bannersList} tick={model.bannerTick} width={width} />
      ) : null}
      <View style={styles.grid} testID="store_products_grid">
        {model.digitalCategoriesList.map((c, i) => (
          <CategoryCell key={String(c.id ?? `i${i}`)} category={c} width={cellWidth} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: PADDING },
  cell: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cellContent: { flex: 1, alignItems: 'center', padding: 6, gap: 4 },
  photo: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
