/*
 * Shows the model's favourite products as a two-column grid of cards sized from the content width,
 * or a centred picture with a text when there are none. The list and each card's cart state are
 * read from the model on render, so nothing is kept here.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { useContentDimensions } from '../../../ui_components/content_width';
import { GoodsProductCard } from '../components/goods_product_card';
import type { StoreScreenModel } from '../store_screen_model';

const GAP = 8;
const PADDING = 12;

/** The customer's favourite products, or the empty view. */
export function FavoritesWidget({ model }: { model: StoreScreenModel }) {
  const { width } = useContentDimensions();
  const list = model.favoriteProductsList;
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="store_favorites_empty">
        <AssetImage path="assets/images/goods_favoret.svg" width={80} height={80} />
        <AppText tx="prefernceEmptyText" align="center" />
      </View>
    );
  }
  // Two side paddings and one gap come off before halving: a width of 360 gives (360 - 24 - 8) / 2
  // = 164, and the 7:6 card is then about 191 high.
  const cellWidth = (width - PADDING * 2 - GAP) / 2;
  // A product without an id is keyed by its position, such as i3.
  return (
    <FlatList
      testID="store_favorites_grid"
      data={list}
      numColumns={2}
      keyExtractor={(p, i) => String(p.id ?? `i${i}`)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <GoodsProductCard
          model={model}
          product={item}
          categoryId={item.categoryId ?? 0}
          width={cellWidth}
          height={(cellWidth * 7) / 6}
          favoritesCard
          favourite
          inCart={model.isInCart(item)}
          testIDPrefix="store_favorites"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  row: { gap: GAP },
  content: { gap: GAP, padding: PADDING },
});
