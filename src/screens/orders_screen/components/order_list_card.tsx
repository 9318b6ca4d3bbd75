import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import { OrderStatusEnumOptions } from '../../../resources/enum_options';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { DARK_GREY, WHITE } from './detail_card';
import { ORDER_CARD } from './order_row_layout';

/**
 * The frame of an order in a list: a card that opens the order, headed by its status icon and a
 * title; each kind of order adds its own lines below. Every line is `line` tall, so the card is
 * as tall as the list expects it to be (order_row_layout.ts).
 */
export function OrderListCard({
  order,
  title,
  line,
  testID,
  onPress,
  children,
}: {
  order: OrderModel;
  title: string;
  line: number;
  testID?: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const status = order.status;
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress}>
      <View style={[styles.row, { height: line }]}>
        <AssetImage
          path={status === undefined ? '' : OrderStatusEnumOptions.image(status)}
          width={ORDER_CARD.icon}
          height={ORDER_CARD.icon}
        />
        <AppText
          text={title}
          color={DARK_GREY}
          weight={700}
          size={12}
          numberOfLines={1}
          style={styles.text}
        />
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: ORDER_CARD.marginBottom,
    padding: ORDER_CARD.padding,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 10, flexShrink: 1 },
});
