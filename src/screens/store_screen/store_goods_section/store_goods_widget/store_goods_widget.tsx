import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '../../../../models/category';
import type { ProductModel } from '../../../../models/product';
import { Palette } from '../../../../resources/palette';
import { navigateTo } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { useContentDimensions } from '../../../../ui_components/content_width';
import { logError } from '../../../../utls/log_error';
import { StoreSearchBar } from '../../components/store_search_bar';
import { CardPhoto } from '../../../../ui_components/card_photo';
import { GoodsProductCard } from '../../components/goods_product_card';
import type { StoreScreenModel } from '../../store_screen_model';

// Share of the screen width taken by a strip item and by a product card.
const STRIP_ITEM_SHARE = 0.28;
const CARD_SHARE = 0.39;
// Two rows of cards fill the screen below the strip.
const ROWS_IN_VIEW = 2;
const ROW_GAP = 8;
const ROW_PADDING = 12;
// A row's name bar: its own height and the space above and below it.
const HEADER_HEIGHT = 38;
const HEADER_MARGIN = 8;
const SEARCH_BAR_HEIGHT = 70;
// The strip's items that fill its width, and two more so that it can be scrolled at once.
const STRIP_FIRST_ITEMS = Math.ceil(1 / STRIP_ITEM_SHARE) + 2;

function CategoryStripItem({ category, width }: { category: CategoryModel; width: number }) {
  const height = width * 1.5;
  return (
    <Pressable
      testID={`store_goods_strip_${category.id ?? 0}`}
      style={[styles.stripItem, { width, height }]}
      onPress={() => void navigateTo('/productsAllScreen', category).catch(logError)}
    >
      <CardPhoto style={{ height: height / 1.4 }} uri={category.photo} fit="cover" />
      <AppText text={category.name} align="center" numberOfLines={2} size={12} weight={600} />
    </Pressable>
  );
}

/** The customer's marks on the cards: favourite product ids and ids in the cart. */
interface Marks {
  favourites: ReadonlySet<number>;
  cart: ReadonlySet<number>;
}

function CategoryRowView({
  model,
  category,
  cardWidth,
  marks,
}: {
  model: StoreScreenModel;
  category: CategoryModel;
  cardWidth: number;
  marks: Marks;
}) {
  const products = category.products ?? [];
  const categoryId = category.id ?? 0;
  const cardHeight = cardWidth * 1.6;
  const cardLayout = useCallback(
    (_: ArrayLike<ProductModel> | null | undefined, index: number) => ({
      length: cardWidth + ROW_GAP,
      offset: ROW_PADDING + index * (cardWidth + ROW_GAP),
      index,
    }),
    [cardWidth],
  );
  return (
    <View testID={`store_goods_row_${categoryId}`}>
      <Pressable
        testID={`store_goods_header_${categoryId}`}
        style={styles.header}
        onPress={() => void navigateTo('/productsAllScreen', category).catch(logError)}
      >
        <AppText text={category.name} weight={700} style={styles.headerName} numberOfLines={1} />
        <AppText tx="storeGoodsSeeMore" weight={700} />
      </Pressable>
      <FlatList
        horizontal
        data={products}
        extraData={marks}
        keyExtractor={(p, i) => String(p.id ?? `i${i}`)}
        style={{ height: cardHeight }}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        getItemLayout={cardLayout}
        renderItem={({ item }) => (
          <GoodsProductCard
            model={model}
            product={item}
            categoryId={categoryId}
            width={cardWidth}
            height={cardHeight}
            favourite={item.id !== undefined && marks.favourites.has(item.id)}
            inCart={item.id !== undefined && marks.cart.has(item.id)}
            testIDPrefix="store_goods"
          />
        )}
      />
    </View>
  );
}

// A row redraws when its category or the marks change, not on every update of the store.
const CategoryRow = React.memo(CategoryRowView);

/** The goods section: search, the category strip and one row of products per category. */
export function StoreGoodsWidget({ model }: { model: StoreScreenModel }) {
  const { width } = useContentDimensions();
  const list = useRef<FlatList<CategoryModel>>(null);
  const stripWidth = width * STRIP_ITEM_SHARE;
  const cardWidth = width * CARD_SHARE;
  const categories = model.goodsCategoriesList;
  const favourites = model.favoriteProductsList;
  const cart = model.productsInCartList;
  const marks = useMemo<Marks>(
    () => ({
      favourites: new Set(favourites.flatMap((p) => (p.id === undefined ? [] : [p.id]))),
      cart: new Set(cart.flatMap((l) => (l.productId === undefined ? [] : [l.productId]))),
    }),
    [favourites, cart],
  );

  // A long store's strip holds a picture per category. Until the customer scrolls it, only the
  // items that fill it are drawn: the tab opens at the same cost whatever the number of
  // categories. Any scroll draws the rest, whichever way the strip runs in the language.
  const [stripOpened, setStripOpened] = useState(false);
  const stripItems = useMemo(
    () => (stripOpened ? categories : categories.slice(0, STRIP_FIRST_ITEMS)),
    [stripOpened, categories],
  );
  const stripHeight = stripWidth * 1.5;
  const cardHeight = cardWidth * 1.6;
  // The rows are as tall as their cards and name bar, so the list places them unmeasured.
  const headerHeight = (model.showGoodsSearch ? SEARCH_BAR_HEIGHT : 0) + stripHeight;
  const rowLayout = useCallback(
    (_: ArrayLike<CategoryModel> | null | undefined, index: number) => {
      const length = HEADER_HEIGHT + HEADER_MARGIN * 2 + cardHeight;
      return { length, offset: headerHeight + index * length, index };
    },
    [headerHeight, cardHeight],
  );

  const toTop = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  const header = (
    <>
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
        data={stripItems}
        keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
        style={{ height: stripHeight }}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={stripOpened ? undefined : () => setStripOpened(true)}
        renderItem={({ item }) => <CategoryStripItem category={item} width={stripWidth} />}
      />
    </>
  );

  return (
    <FlatList
      ref={list}
      testID="store_goods_section"
      keyboardShouldPersistTaps="handled"
      data={categories}
      extraData={marks}
      keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.bottomSpace} />}
      // A screen of rows at first, then one at a time, and half a screen beyond each edge: a long
      // store costs what is near. The rows across keep their lists' wide windows: a narrow one
      // loses its far cards in right-to-left layouts, where the web's scroll offsets run negative.
      initialNumToRender={ROWS_IN_VIEW}
      maxToRenderPerBatch={1}
      windowSize={2}
      getItemLayout={rowLayout}
      renderItem={({ item }) => (
        <CategoryRow model={model} category={item} cardWidth={cardWidth} marks={marks} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  stripItem: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 4,
  },
  rowContent: { gap: ROW_GAP, paddingHorizontal: ROW_PADDING },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: HEADER_MARGIN,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  headerName: { flex: 1 },
  bottomSpace: { height: 24 },
});
