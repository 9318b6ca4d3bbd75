import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import type { CategoryModel } from '../../../../models/category';
import type { ProductModel } from '../../../../models/product';
import { Palette } from '../../../../resources/palette';
import { navigateTo } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { useContentDimensions } from '../../../../ui_components/content_width';
import { CustomAppBar } from '../../../../ui_components/custom_app_bar';
import { CardPhoto } from '../../components/card_photo';
import { LoaderWidget } from '../../../../ui_components/loader_widget';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { logError } from '../../../../utls/log_error';
import { FixedRowGrid } from '../../../../ui_components/placed_rows_list';
import { ProductsAllScreenModel } from './products_all_screen_model';

const GAP = 12;
const PADDING = 12;
const CHIP_WIDTH = 90;
const CHIP_HEIGHT = 92;
const STRIP_HEIGHT = 93;
const BOTTOM_SPACE = 50;

function Chip({
  chip,
  selected,
  onPress,
}: {
  chip: CategoryModel;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`products_all_chip_${chip.id ?? 0}`}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? styles.chipSelected : null]}
      onPress={onPress}
    >
      <CardPhoto style={styles.chipPhoto} uri={chip.photo} fit="cover" />
      <AppText
        text={chip.name}
        align="center"
        numberOfLines={2}
        size={11}
        color={selected ? Palette.ecoColorWhite : Palette.ecoColorGrey50}
      />
    </Pressable>
  );
}

const ProductCell = memo(function ProductCell({
  product,
  width,
  height,
  photoWidth,
}: {
  product: ProductModel;
  width: number;
  height: number;
  photoWidth: number;
}) {
  return (
    <Pressable
      testID={`products_all_product_${product.id ?? 0}`}
      style={[styles.cell, { width, height }]}
      onPress={() => void navigateTo('/productDetailsScreen', product).catch(logError)}
    >
      <CardPhoto
        style={[styles.cellPhoto, { width: photoWidth }]}
        uri={product.photo}
        fit="contain"
      />
      <View style={styles.nameBox}>
        <AppText text={product.name} numberOfLines={2} size={12} weight={600} />
      </View>
      <View style={styles.priceLine}>
        <AppText
          tx="goods_orders_items_screen_price"
          weight={700}
          color={Palette.primaryColor30}
          size={12}
        />
        <AppText
          text={`  ${product.price ?? ''}`}
          font="Roboto"
          weight={700}
          color={Palette.primaryColor30}
          size={12}
        />
      </View>
    </Pressable>
  );
});

/** The loader over the body, drawn on its own so that it comes and goes without the grid. */
function PageLoader({ model }: { model: ProductsAllScreenModel }) {
  const loading = useSyncExternalStore(model.onLoadingChanged, () => model.isLoading);
  if (!loading) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="loading_overlay">
      <LoaderWidget />
    </View>
  );
}

/** All products of one goods category, page by page, with a chip per sub-category. */
export function ProductsAllScreen({ model: own }: { model: ProductsAllScreenModel }) {
  const model = useModel(own);
  const { width } = useContentDimensions();
  const cellWidth = (width - PADDING * 2 - GAP) / 2;
  const cellHeight = (cellWidth * 37) / 30;
  const photoWidth = Math.min(cellWidth - 16, width * 0.41);
  const renderCell = useCallback(
    (product: ProductModel) => (
      <ProductCell
        product={product}
        width={cellWidth}
        height={cellHeight}
        photoWidth={photoWidth}
      />
    ),
    [cellWidth, cellHeight, photoWidth],
  );

  return (
    <ScreenFrame
      testID="products_all_screen"
      appBar={<CustomAppBar title={model.category.name ?? ''} />}
    >
      <View style={styles.body}>
        <FlatList
          horizontal
          testID="products_all_chips"
          data={model.subCategoriesList}
          keyExtractor={(c, i) => `${c.id ?? 'c'}_${i}`}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Chip
              chip={item}
              selected={index === model.selectedCategoryIndex}
              onPress={() => model.onChipTapped(index)}
            />
          )}
        />
        <FixedRowGrid
          testID="products_all_grid"
          data={model.productsList}
          columns={2}
          rowHeight={cellHeight}
          gap={GAP}
          padding={PADDING}
          paddingBottom={BOTTOM_SPACE - GAP}
          keyOf={(p, i) => `${p.id ?? 'p'}_${i}`}
          renderCell={renderCell}
          onScrolled={(offset, content, viewport) => model.onScrolled(offset, content, viewport)}
          onMeasured={(content, viewport) => model.onListMeasured(content, viewport)}
        />
        <PageLoader model={model} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // The grid below takes what is left; the strip never gives up its height to it.
  strip: { height: STRIP_HEIGHT, flexGrow: 0, flexShrink: 0 },
  stripContent: { gap: 8, paddingHorizontal: PADDING },
  chip: {
    width: CHIP_WIDTH,
    height: CHIP_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.ecoColorWhite,
  },
  chipSelected: { backgroundColor: Palette.primaryColor30 },
  chipPhoto: { flex: 1 },
  cell: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 10,
    padding: 8,
    overflow: 'hidden',
  },
  cellPhoto: { flex: 1, alignSelf: 'center' },
  nameBox: { height: 40, justifyContent: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
});
