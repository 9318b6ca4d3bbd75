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

/** A digital-product order in the list: status icon and name, when it was sent and by whom. */
function VirtualOrderUserCellView({ order, testID }: { order: OrderModel; testID?: string }) {
  return (
    <OrderListCard
      order={order}
      title={order.name ?? ''}
      testID={testID}
      onPress={() => navigateTo('/virtualOrderInfoScreen', order).catch(logError)}
    >
      <View style={styles.endRow}>
        <AppText
          text={DateHelper.getOrdersNumbersDate(order.date_time ?? '')}
          color={GREY}
          size={12}
        />
      </View>
      <View style={[styles.row, styles.gap]}>
        <AssetImage path="assets/images/ic_order_alert.svg" width={20} height={20} />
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
        />
      </View>
    </OrderListCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { marginTop: 13 },
  text: { marginStart: 10, flexShrink: 1 },
  grow: { flex: 1 },
});

// A page appended to the list rebuilds the list, not the cards already drawn: a card changes
// only with its record.
export const VirtualOrderUserCell = React.memo(VirtualOrderUserCellView);
