import React, { useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '../../../../models/category';
import { AppColors, AppColorsItmes } from '../../../../resources/app_colors';
import { navigateTo } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { useContentDimensions } from '../../../../ui_components/content_width';
import { NetworkImage } from '../../../../ui_components/network_image';
import { logError } from '../../../../utls/log_error';
import { StoreSearchBar } from '../../components/store_search_bar';
import { GoodsProductCard } from '../../components/goods_product_card';
import type { StoreScreenModel } from '../../store_screen_model';

// Share of the screen width taken by a strip item and by a product card.
const STRIP_ITEM_SHARE = 0.28;
const CARD_SHARE = 0.39;

function CategoryStripItem({ category, width }: { category: CategoryModel; width: number }) {
  const height = width * 1.5;
  return (
    <Pressable
      testID={`store_goods_strip_${category.id ?? 0}`}
      style={[styles.stripItem, { width, height }]}
      onPress={() => void navigateTo('/productsAllScreen', category).catch(logError)}
    >
      <View style={{ height: height / 1.4 }}>
        <NetworkImage style={styles.fill} uri={category.photo} fit="cover" />
      </View>
      <AppText text={category.name} align="center" numberOfLines={2} size={12} weight={600} />
    </Pressable>
  );
}

function CategoryRow({
  model,
  category,
  cardWidth,
}: {
  model: StoreScreenModel;
  category: CategoryModel;
  cardWidth: number;
}) {
  const products = category.products ?? [];
  return (
    <View testID={`store_goods_row_${category.id ?? 0}`}>
      <Pressable
        testID={`store_goods_header_${category.id ?? 0}`}
        style={styles.header}
        onPress={() => void navigateTo('/productsAllScreen', category).catch(logError)}
      >
        <AppText text={category.name} weight={700} style={styles.headerName} numberOfLines={1} />
        <AppText tx="storeGoodsSeeMore" weight={700} />
      </Pressable>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p, i) => String(p.id ?? `i${i}`)}
        style={{ height: cardWidth * 1.6 }}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <GoodsProductCard
            model={model}
            product={item}
            categoryId={category.id ?? 0}
            width={cardWidth}
            height={cardWidth * 1.6}
            testIDPrefix="store_goods"
          />
        )}
      />
    </View>
  );
}

/** The goods section: search, the category strip and one row of products per category. */
export function StoreGoodsWidget({ model }: { model: StoreScreenModel }) {
  const { width } = useContentDimensions();
  const scroll = useRef<ScrollView>(null);
  const stripWidth = width * STRIP_ITEM_SHARE;
  const cardWidth = width * CARD_SHARE;
  const categories = model.goodsCategoriesList;

  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  return (
    <ScrollView ref={scroll} testID="store_goods_section" keyboardShouldPersistTaps="handled">
      <StoreSearchBar
        visible={model.showGoodsSearch}
        hintKey="search_goods_placeholder"
        controller={model.goodsSearchController}
        focusNode={model.goodsSearchFocusNode}
        testID="store_goods_search"
        onSubmit={() => {
          toTop();
          void model.submitGoodsSearch().catch(logError);
        }}
        onClose={() => {
          toTop();
          void model.closeGoodsSearch().catch(logError);
        }}
      />
      <FlatList
        horizontal
        testID="store_goods_strip"
        data={categories}
        keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
        style={{ height: stripWidth * 1.5 }}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <CategoryStripItem category={item} width={stripWidth} />}
      />
      {categories.map((c, i) => (
        <CategoryRow
          key={String(c.id ?? `i${i}`)}
          model={model}
          category={c}
          cardWidth={cardWidth}
        />
      ))}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const WHITE = AppColorsItmes.color(AppColors.ecoColorWhite);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripItem: {
    backgroundColor: WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 4,
  },
  rowContent: { gap: 8, paddingHorizontal: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  headerName: { flex: 1 },
  bottomSpace: { height: 24 },
});
