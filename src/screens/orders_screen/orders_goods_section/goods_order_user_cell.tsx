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

/** A goods order in the list: its status, then one line per item. */
function GoodsOrderUserCellView({ order, testID }: { order: OrderModel; testID?: string }) {
  const status = order.status;
  return (
    <OrderListCard
      order={order}
      title={status === undefined ? '' : OrderStatusEnumOptions.nameLocalized(status)}
      testID={testID}
      onPress={() => navigateTo('/goodsOrderInfoScreen', order).catch(logError)}
    >
      <View style={styles.items}>
        {(order.items ?? []).map((item, i) => (
          <View key={item.id ?? `at_${i}`} style={styles.item}>
            <AssetImage path="assets/images/ic_goods_order.svg" width={20} height={20} />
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
  items: { marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
});

// A page appended to the list rebuilds the list, not the cards already drawn: a card changes
// only with its record.
export const GoodsOrderUserCell = React.memo(GoodsOrderUserCellView);
