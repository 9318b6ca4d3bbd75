/*
 * Draws one goods category as a strip of sub-category chips above a two-column grid of products,
 * with a loader over both. The model owns the lists, the selection and the paging; taps, scroll
 * offsets and measured heights go to it, and the screen draws what it then holds. Much of the code
 * keeps props and callbacks identical between renders, so that a new page of products does not
 * redraw the app bar, the chips or the cells already there. The loading state takes a separate
 * path, from the model straight to the loader.
 */
import React, { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import type { CategoryModel } from '../../../../models/category';
import type { ProductModel } from '../../../../models/product';
import { Palette } from '../../../../resources/palette';
import { navigateTo } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { useContentDimensions } from '../../../../ui_components/content_width';
import { CustomAppBar } from '../../../../ui_components/custom_app_bar';
import { CardPhoto } from '../../../../ui_components/card_photo';
import { LoaderWidget } from '../../../../ui_components/loader_widget';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { logError } from '../../../../utls/log_error';
import { FixedRowGrid } from '../../../../ui_components/placed_rows_list';
import { ProductsAllScreenModel } from './products_all_screen_model';

/**
 * Stands both between the two columns and between rows, so the cell width and the grid's own gap
 * must use the same value.
 */
const GAP = 12;
const PADDING = 12;
const CHIP_WIDTH = 90;
const CHIP_HEIGHT = 92;
/**
 * One more than CHIP_HEIGHT, so a chip fits whole in the strip.
 */
const STRIP_HEIGHT = 93;
/**
 * The grid is given this less one GAP, 50 - 12 = 38, so the two together make 50.
 */
const BOTTOM_SPACE = 50;

/**
 * A tap reports the chip's position and not its id, because the model selects by index; the strip
 * must therefore keep the order of the model's list.
 */
function Chip({
  chip,
  index,
  selected,
  onTap,
}: {
  chip: CategoryModel;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`products_all_chip_${chip.id ?? 0}`}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? styles.chipSelected : null]}
      onPress={() => onTap(index)}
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

/**
 * Memoized on the product object and three numbers. A product changed in place, with the same
 * object, would not be redrawn; it has to be replaced. The product itself travels to the details
 * screen as the route argument, and a navigation that fails is logged instead of being left as an
 * unhandled rejection.
 */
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

/**
 * The loader over the body, drawn on its own so that it comes and goes without the grid. It comes
 * and goes as a transition: a page is asked for from inside a scroll, and an urgent redraw there
 * would throw away the rows the fling is drawing meanwhile, once when the page goes out and once
 * when it is back.
 */
function PageLoader({ model }: { model: ProductsAllScreenModel }) {
  const [loading, setLoading] = useState(model.isLoading);
  useEffect(() => {
    const follow = () => startTransition(() => setLoading(model.isLoading));
    // Reads the state once more on mount, since loading may have changed between the first render
    // and this effect; the subscription alone would miss that.
    follow();
    // The returned function unsubscribes, so an unmounted loader or a replaced model is no longer
    // followed.
    return model.onLoadingChanged(follow);
  }, [model]);
  if (!loading) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="loading_overlay">
      <LoaderWidget />
    </View>
  );
}

/**
 * The sub-category chips. Drawn on their own: a page of products that lands changes neither the
 * chips nor the selection, and leaves them as they are.
 */
const ChipStrip = memo(function ChipStrip({
  chips,
  selectedIndex,
  onTap,
}: {
  chips: CategoryModel[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // A changed selection makes a new function, and that is what gets the FlatList to redraw its
  // chips: the data array may well be the same one as before.
  const renderChip = useCallback(
    ({ item, index }: { item: CategoryModel; index: number }) => (
      <Chip chip={item} index={index} selected={index === selectedIndex} onTap={onTap} />
    ),
    [selectedIndex, onTap],
  );
  return (
    <FlatList
      horizontal
      testID="products_all_chips"
      data={chips}
      keyExtractor={chipKey}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      showsHorizontalScrollIndicator={false}
      renderItem={renderChip}
    />
  );
});

/**
 * The index keeps keys distinct when ids are missing or repeated: id 31 at index 1 gives "31_1", a
 * chip without an id at index 2 gives "c_2".
 */
function chipKey(chip: CategoryModel, index: number): string {
  return `${chip.id ?? 'c'}_${index}`;
}

/**
 * Appending a page leaves the earlier indexes alone, so the keys of products already listed stay
 * as they were.
 */
function productKey(product: ProductModel, index: number): string {
  return `${product.id ?? 'p'}_${index}`;
}

/** All products of one goods category, page by page, with a chip per sub-category. */
export function ProductsAllScreen({ model: own }: { model: ProductsAllScreenModel }) {
  const model = useModel(own);
  const { width } = useContentDimensions();
  // Two cells, the gap between them and the padding at both sides fill the width: at 400 this is
  // (400 - 24 - 12) / 2 = 182.
  const cellWidth = (width - PADDING * 2 - GAP) / 2;
  // Height follows width at 37 to 30, so a cell 182 wide is about 224 high.
  const cellHeight = (cellWidth * 37) / 30;
  // The 16 is the cell's padding of 8 on both sides. At a width of 400 the share of the screen
  // wins, min(166, 164) = 164; at 360 the inner width does, min(146, 147.6) = 146.
  const photoWidth = Math.min(cellWidth - 16, width * 0.41);
  // Changes only with the sizes, so cells are drawn anew after a change of width but not when
  // products arrive.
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
  const title = model.category.name ?? '';
  // Keeping the same element lets React skip the app bar while the title is unchanged.
  const appBar = useMemo(() => <CustomAppBar title={title} />, [title]);
  // Bound to the model and stable as long as it is the same one; an inline arrow in the JSX would
  // defeat the memo of ChipStrip at every render.
  const onChipTapped = useCallback((index: number) => model.onChipTapped(index), [model]);
  const onScrolled = useCallback(
    (offset: number, content: number, viewport: number) =>
      model.onScrolled(offset, content, viewport),
    [model],
  );
  const onMeasured = useCallback(
    (content: number, viewport: number) => model.onListMeasured(content, viewport),
    [model],
  );

  // The loader comes last in the body, so it lies over the chips and the grid.
  return (
    <ScreenFrame testID="products_all_screen" appBar={appBar}>
      <View style={styles.body}>
        <ChipStrip
          chips={model.subCategoriesList}
          selectedIndex={model.selectedCategoryIndex}
          onTap={onChipTapped}
        />
        <FixedRowGrid
          testID="products_all_grid"
          data={model.productsList}
          columns={2}
          rowHeight={cellHeight}
          gap={GAP}
          padding={PADDING}
          paddingBottom={BOTTOM_SPACE - GAP}
          keyOf={productKey}
          renderCell={renderCell}
          onScrolled={onScrolled}
          onMeasured={onMeasured}
          reuseRows
        />
        <PageLoader model={model} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The cell's padding of 8 is counted in photoWidth; change the two together.
 */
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
