import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import { OrderStatusEnumOptions } from '../../../resources/enum_options';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { DARK_GREY, WHITE } from './detail_card';

/**
 * The frame of an order in a list: a card that opens the order, headed by its status icon and a
 * title; each kind of order adds its own lines below.
 */
export function OrderListCard({
  order,
  title,
  testID,
  onPress,
  children,
}: {
  order: OrderModel;
  title: string;
  testID?: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const status = order.status;
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress}>
      <View style={styles.row}>
        <AssetImage
          path={status === undefined ? '' : OrderStatusEnumOptions.image(status)}
          width={20}
          height={20}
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
    marginBottom: 10,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 10, flexShrink: 1 },
});
