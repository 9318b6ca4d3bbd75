/*
 * Draws the page of a single product: photo and name side by side, then the description as HTML,
 * then the price. Everything comes from the product held by the model, which starts as the item
 * passed in and may be replaced after a request. The page itself keeps no state, and a missing
 * field is drawn as empty text.
 */
import React from 'react';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../../ui_components/custom_app_bar';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import { Palette } from '../../../../resources/palette';
import { fontStyle } from '../../../../resources/fonts';
import { AppText } from '../../../../ui_components/app_text';
import { HtmlView } from '../../../../ui_components/html_view/html_view';
import { NetworkImage } from '../../../../ui_components/network_image';
import { localized } from '../../../../utls/localization/string_options';
import { WHITE } from '../../components/detail_card';
import { DetailBody } from '../../components/detail_page';
import type { GoodsOrderItemsScreenModel } from './goods_order_items_screen_model';

/** One item of a goods order, as the store describes the product now. */
export function GoodsOrderItemsScreen({ model: own }: { model: GoodsOrderItemsScreenModel }) {
  const model = useModel(own);
  // Read again on each render, because the model swaps in a whole new product object instead of
  // changing the old one. A reference kept from an earlier render would go on showing the old
  // data.
  const product = model.product;
  return (
    <ScreenFrame
      testID="goods_order_items_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('goods_orders_items_screen_title')} />}
    >
      <DetailBody contentStyle={styles.scroll} footer={<View style={styles.gap36} />}>
        <View style={styles.card}>
          <View style={styles.row}>
            <NetworkImage
              uri={product.masterPhoto ?? ''}
              fit="contain"
              placeholder={3}
              style={styles.photo}
              testID="goods_order_items_photo"
            />
            <AppText
              text={product.name ?? ''}
              color={Palette.primaryColor30}
              weight={700}
              size={16}
              numberOfLines={2}
              style={styles.name}
              testID="goods_order_items_name"
            />
          </View>
          <View style={styles.gap10} />
          <HtmlView html={product.info ?? ''} testID="goods_order_items_info" />
          {/* One text of two runs: the price follows the label with nothing between them. */}
          <Text testID="goods_order_items_price" style={styles.price}>
            {localized('goods_orders_items_screen_price')}
            <Text style={styles.priceValue}>{product.price ?? ''}</Text>
          </Text>
          <View style={styles.gap20} />
        </View>
      </DetailBody>
    </ScreenFrame>
  );
}

/**
 * The inner price run sets only its font; size and colour come down from the outer Text, as nested
 * Text inherits them. The name takes the width left beside the photo, which keeps its two lines
 * within the card.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: 24 },
  card: { backgroundColor: WHITE, borderRadius: 12, marginHorizontal: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 80 },
  name: { flex: 1, marginStart: 12, marginEnd: 17 },
  gap10: { height: 10 },
  price: {
    fontSize: 16,
    marginTop: 8,
    color: Palette.secondaryColorDarkYellow,
    ...fontStyle('Cairo', 700),
  },
  priceValue: fontStyle('Roboto', 700),
  gap20: { height: 20 },
  gap36: { height: 36 },
});
