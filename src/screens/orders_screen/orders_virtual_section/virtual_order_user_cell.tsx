import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../models/order';
import { DateHelper } from '../../../resources/date_helper';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { logError } from '../../../utls/log_error';
import { GREY } from '../components/detail_card';
import { OrderListCard } from '../components/order_list_card';
import { ORDER_CARD } from '../components/order_row_layout';

/** A digital-product order in the list: status icon and name, when it was sent and by whom. */
function VirtualOrderUserCellView({
  order,
  line,
  testID,
}: {
  order: OrderModel;
  /** The height of a text line (order_row_layout.ts). */
  line: number;
  testID?: string;
}) {
  return (
    <OrderListCard
      order={order}
      title={order.name ?? ''}
      line={line}
      testID={testID}
      onPress={() => navigateTo('/virtualOrderInfoScreen', order).catch(logError)}
    >
      <View style={[styles.endRow, { height: line }]}>
        <AppText
          text={DateHelper.getOrdersNumbersDate(order.date_time ?? '')}
          color={GREY}
          size={12}
          numberOfLines={1}
        />
      </View>
      <View style={[styles.row, styles.gap, { height: line }]}>
        <AssetImage
          path="assets/images/ic_order_alert.svg"
          width={ORDER_CARD.icon}
          height={ORDER_CARD.icon}
        />
        <AppText
          text={order.user_name ?? ''}
          color={GREY}
          weight={700}
          size={12}
          numberOfLines={1}
          style={[styles.text, styles.grow]}
        />
        <AppText
          text={DateHelper.getOrdersNumbersDate(order.updated_at ?? '')}
          color={GREY}
          size={12}
          numberOfLines={1}
        />
      </View>
    </OrderListCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  gap: { marginTop: ORDER_CARD.senderTop },
  text: { marginStart: 10, flexShrink: 1 },
  grow: { flex: 1 },
});

// A page appended to the list rebuilds the list, not the cards already drawn: a card changes
// only with its record.
export const VirtualOrderUserCell = React.memo(VirtualOrderUserCellView);
