import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import { OrderStatusEnumOptions } from '../../../resources/enum_options';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { navigateTo } from '../../../routing/typed_routes';
import { logError } from '../../../utls/log_error';
import { GREY } from '../components/detail_card';
import { OrderListCard } from '../components/order_list_card';
import { ORDER_CARD } from '../components/order_row_layout';

/** A goods order in the list: its status, then one line per item. */
function GoodsOrderUserCellView({
  order,
  line,
  testID,
}: {
  order: OrderModel;
  /** The height of a text line (order_row_layout.ts). */
  line: number;
  testID?: string;
}) {
  const status = order.status;
  const itemHeight = line + 2 * ORDER_CARD.itemPadding;
  return (
    <OrderListCard
      order={order}
      title={status === undefined ? '' : OrderStatusEnumOptions.nameLocalized(status)}
      line={line}
      testID={testID}
      onPress={() => navigateTo('/goodsOrderInfoScreen', order).catch(logError)}
    >
      <View style={styles.items}>
        {(order.items ?? []).map((item, i) => (
          // By position: the lines hold nothing of their own, and a list that reuses the card for
          // another order redraws them in place.
          <View key={i} style={[styles.item, { height: itemHeight }]}>
            <AssetImage
              path="assets/images/ic_goods_order.svg"
              width={ORDER_CARD.icon}
              height={ORDER_CARD.icon}
            />
            <AppText
              text={item.productName ?? ''}
              color={GREY}
              weight={700}
              size={12}
              numberOfLines={1}
              style={styles.text}
            />
          </View>
        ))}
      </View>
    </OrderListCard>
  );
}

const styles = StyleSheet.create({
  text: { marginStart: 10, flexShrink: 1 },
  items: { marginTop: ORDER_CARD.itemsTop },
  item: { flexDirection: 'row', alignItems: 'center' },
});

// A page appended to the list rebuilds the list, not the cards already drawn: a card changes
// only with its record.
export const GoodsOrderUserCell = React.memo(GoodsOrderUserCellView);
