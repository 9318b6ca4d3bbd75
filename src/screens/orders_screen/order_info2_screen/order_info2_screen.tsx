/*
 * Draws the main page of a SIM-line order from `model.order`, with a fallback for each value the
 * record may lack, so it can be shown before the reply comes or after a failed one. The refusal
 * block depends on the order's status, while the cards below it are drawn in every case. The
 * balance is the exception among the values: it belongs to the signed-in user, not to the order.
 * From here the details button opens the personal data page on the same record.
 */
import React from 'react';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { localized } from '../../../utls/localization/string_options';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { Palette } from '../../../resources/palette';
import { DateHelper } from '../../../resources/date_helper';
import { OrderStatusEnumOptions } from '../../../resources/enum_options';
import { OrderStatusEnum } from '../../../resources/enums';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import { DARK_GREY, DetailCard, DetailRow, WHITE } from '../components/detail_card';
import { DetailBody } from '../components/detail_page';
import type { OrderInfo2ScreenModel } from './order_info2_screen_model';

/** The two buttons under the page. */
function ActionButtons({ model }: { model: OrderInfo2ScreenModel }) {
  // The details button reads `model.order` when it is pressed, not when it is drawn, so it passes
  // on the record a reply may have brought in the meantime. The object itself is handed over, and
  // the personal page's request can fill it in place. `navigateTo` returns a promise that nobody
  // awaits here; `catch(logError)` keeps a failed navigation from ending as an unhandled
  // rejection.
  return (
    <View style={styles.buttons}>
      {/* Shown for the layout only: resending has no request behind it. */}
      <Pressable
        testID="order_info2_resend"
        accessibilityRole="button"
        style={[styles.button, styles.filled]}
        onPress={() => undefined}
      >
        <AppText tx="order_detail_resend_button" color={WHITE} weight={700} />
      </Pressable>
      <Pressable
        testID="order_info2_details"
        accessibilityRole="button"
        style={[styles.button, styles.outlined]}
        onPress={() => navigateTo('/orderDetails1Screen', model.order).catch(logError)}
      >
        <AppText tx="order_detail_button" color={Palette.primaryColor50} weight={700} />
      </Pressable>
    </View>
  );
}

/** The main page of a SIM-line order: why it was refused, its dates, costs and the balance. */
export function OrderInfo2Screen({ model: own }: { model: OrderInfo2ScreenModel }) {
  // Both the page and its buttons work on the model that `useModel` returns, so they read the same
  // order.
  const model = useModel(own);
  const order = model.order;
  // Worked out once for the two date rows, which therefore cannot differ. An order without
  // `created_at` passes an empty string, as the helper is given a string in either case.
  const sentOn = DateHelper.getOrdersNumbersDate(order.created_at ?? '');
  // Only a cancelled order gets the refusal block; an order with no status at all is treated like
  // the others. The status is checked for undefined before its name is looked up, and an absent id
  // is drawn as 0. In the cost card the label keys need care: `order_detail_total_cost` stands
  // over the extra cost and reads "Total extra cost" in English, while the real total uses
  // `virtual_orders_info_total`, "Total Cost". Both waiting time texts come from the one field
  // `New_number_waiting_time`.
  return (
    <ScreenFrame
      testID="order_info2_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('order_details_screen_title')} />}
    >
      <DetailBody
        scrollStyle={styles.scroll}
        contentStyle={styles.body}
        footer={<ActionButtons model={model} />}
      >
        {order.status === OrderStatusEnum.cancel ? (
          <View style={styles.rejection} testID="order_info2_rejection">
            <AssetImage path="assets/images/ic_order_error.svg" width={24} height={24} />
            <AppText
              text={order.reject_reason_note ?? ''}
              color={Palette.secondaryColorRed75}
              weight={700}
              style={styles.reason}
              testID="order_info2_reason"
            />
          </View>
        ) : null}
        <DetailCard heading="order_detail_sender_info" style={styles.gap}>
          <DetailRow
            label="order_detail_order_type"
            value={order.type ?? '-'}
            testID="order_info2_type"
          />
          <DetailRow
            label="order_detail_order_status"
            value={
              order.status === undefined ? '' : OrderStatusEnumOptions.nameLocalized(order.status)
            }
            valueColor={DARK_GREY}
            testID="order_info2_status"
          />
          <DetailRow label="order_detail_id_order" value={order.id ?? 0} testID="order_info2_id" />
        </DetailCard>
        <DetailCard heading="order_detail_waiting_time" style={styles.gap}>
          <DetailRow label="order_detail_send_date" value={sentOn} testID="order_info2_send_date" />
          {/* The expiry shows the sending date too: the order carries no expiry of its own. */}
          <DetailRow label="order_detail_expired" value={sentOn} testID="order_info2_expired" />
          <DetailRow
            label="order_detail_waiting_time"
            value={order.New_number_waiting_time ?? ''}
            testID="order_info2_waiting"
          />
          <AppText tx="order_detail_waiting_time_for_new" color={DARK_GREY} style={styles.gapTop} />
          <AppText text={order.New_number_waiting_time ?? ''} testID="order_info2_waiting_new" />
        </DetailCard>
        <DetailCard heading="order_detail_cost" style={styles.gap}>
          <DetailRow
            label="order_detail_main_cost"
            value={order.main_cost ?? ''}
            testID="order_info2_main_cost"
          />
          <DetailRow
            label="order_detail_total_cost"
            value={order.extra_cost ?? ''}
            numberOfLines={1}
            testID="order_info2_extra_cost"
          />
          <DetailRow
            label="virtual_orders_info_total"
            labelColor={Palette.secondaryColorDarkYellow}
            valueColor={Palette.secondaryColorDarkYellow}
            font="Roboto"
            value={order.total_cost ?? ''}
            testID="order_info2_total_cost"
          />
        </DetailCard>
        <DetailCard style={styles.gap}>
          <DetailRow
            label="order_details_your_balance"
            labelColor={Palette.primaryColor50}
            valueColor={Palette.primaryColor50}
            font="Roboto"
            value={Constant.currentUser?.balance ?? ''}
            testID="order_info2_balance"
          />
        </DetailCard>
      </DetailBody>
    </ScreenFrame>
  );
}

/**
 * The two buttons share the width evenly through `flex: 1`: on a screen 360 wide, 360 - 2 × 16 -
 * 12 = 316 is left, so each gets 158. In the refusal block, `flex: 1` on the reason gives it the
 * room beside the icon, so a long text wraps there instead of running past the edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingBottom: 24 },
  gap: { marginTop: 12 },
  gapTop: { marginTop: 8 },
  rejection: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.secondaryColorRed25,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
  },
  reason: { flex: 1, marginStart: 10 },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1, height: 54, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Palette.primaryColor50 },
  outlined: { borderWidth: 1, borderColor: Palette.primaryColor50, backgroundColor: WHITE },
});
