/*
 * Draws the page of one digital-product order from the model's current record. The page component
 * subscribes to the model and hands it to four sections, which read the order during render and
 * keep no state of their own. The order's status decides whether the refusal box or the result
 * card appears, while the date, phone and price cards are drawn for any status. Until the fresh
 * record arrives the model holds a copy with an empty note, so the sections must cope with partly
 * filled data.
 */
import React from 'react';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../../ui_components/custom_app_bar';
import { localized } from '../../../../utls/localization/string_options';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import { Palette } from '../../../../resources/palette';
import { DateHelper } from '../../../../resources/date_helper';
import { OrderStatusEnum } from '../../../../resources/enums';
import { AppText } from '../../../../ui_components/app_text';
import { AssetImage } from '../../../../ui_components/asset_image';
import { NetworkImage } from '../../../../ui_components/network_image';
import { PrimaryAppButton } from '../../../../ui_components/primary_app_button';
import { DetailCard, DetailRow, GREY, StatusRow } from '../../components/detail_card';
import { DetailBody } from '../../components/detail_page';
import {
  hasResultNote,
  isDiscounted,
  realNumberText,
  resultNoteText,
} from './virtual_order_info_helpers';
import type { VirtualOrderInfoScreenModel } from './virtual_order_info_screen_model';

/** The copy button's face: the same Arabic words in every language. */
const COPY_LABEL = 'نسخ الرقم';

/**
 * Returns null unless the order is cancelled, so the page can mount it for any status.
 * SuccessMessage tests the same field for done, hence at most one of the two boxes is on screen.
 */
function RejectionReason({ model }: { model: VirtualOrderInfoScreenModel }) {
  const order = model.order;
  if (order.status !== OrderStatusEnum.cancel) return null;
  // The stock sentence stands in for an undefined note, not for an empty one. This matters during
  // loading: the model's constructor sets the note to '', so a cancelled order opened from the
  // list shows a blank reason at first instead of flashing the stock sentence before the real one.
  // A missing id is written as 0.
  return (
    <View
      style={[styles.box, { backgroundColor: Palette.secondaryColorRed25 }]}
      testID="virtual_order_info_rejection"
    >
      <AssetImage path="assets/images/ic_order_error.svg" width={24} height={24} />
      <View style={styles.boxText}>
        {order.note === undefined ? (
          <AppText
            tx="order_details_error_note"
            color={Palette.secondaryColorRed75}
            weight={700}
            size={12}
            numberOfLines={2}
            testID="virtual_order_info_reason"
          />
        ) : (
          <AppText
            text={order.note}
            color={Palette.secondaryColorRed75}
            weight={700}
            size={12}
            numberOfLines={2}
            testID="virtual_order_info_reason"
          />
        )}
        <View style={styles.row}>
          <AppText tx="order_detail_id_order" color={GREY} style={styles.grow} />
          <AppText
            text={order.id ?? 0}
            color={Palette.greenColor05}
            weight={700}
            testID="virtual_order_info_rejected_id"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the result card for a done order and nothing for any other status. The card itself does
 * not wait for the note: while the note is still '' the product name and title are shown, and the
 * row with the copy button joins them once the loaded record brings a usable note.
 */
function SuccessMessage({ model }: { model: VirtualOrderInfoScreenModel }) {
  const order = model.order;
  if (order.status !== OrderStatusEnum.done) return null;
  // model.copyNote() puts the note through this same helper, so the text on screen and the text on
  // the clipboard agree: '1234 5678-90_12' becomes '12345678-90_12' in both. Change the two
  // together.
  const note = resultNoteText(order.note);
  // The product name loses its spaces too, so 'Game Card 50' is drawn as 'GameCard50'; a missing
  // name becomes '-'. The note is limited to one line on screen, but the button copies from the
  // record, so a shortened display does not shorten the copied text.
  return (
    <DetailCard style={styles.gap} testID="virtual_order_info_result">
      <AppText
        text={(order.product_name ?? '-').replace(/ /g, '')}
        color={Palette.ecoColorBlack}
        weight={700}
        numberOfLines={1}
        testID="virtual_order_info_result_product"
      />
      <AppText tx="virtual_order_details_result" color={Palette.ecoColorBlack} weight={700} />
      {hasResultNote(order.note) ? (
        <View style={styles.row}>
          <AppText
            text={note}
            numberOfLines={1}
            style={styles.grow}
            testID="virtual_order_info_note"
          />
          <PrimaryAppButton
            testID="virtual_order_info_copy"
            onPressed={() => model.copyNote()}
            style={styles.copy}
            child={
              <>
                <AssetImage
                  path="assets/images/ic_copy_icon.svg"
                  width={16}
                  height={16}
                  color={Palette.secondaryColor1}
                />
                <AppText
                  text={COPY_LABEL}
                  color={Palette.secondaryColor1}
                  weight={700}
                  style={styles.copyText}
                />
              </>
            }
          />
        </View>
      ) : null}
    </DetailCard>
  );
}

/**
 * Has no status test, so it is drawn from the first render with whatever the record holds. A
 * missing phone is shown as '-', and a missing date goes to the date helper as an empty string.
 */
function SenderInfo({ model }: { model: VirtualOrderInfoScreenModel }) {
  const order = model.order;
  return (
    <DetailCard heading="order_detail_sender_info" style={styles.gap}>
      <DetailRow
        label="order_detail_send_date"
        value={DateHelper.getOrdersNumbersDate(order.date_time ?? '')}
        testID="virtual_order_info_date"
      />
      <DetailRow
        label="virtual_orders_info_phone"
        value={order.phone ?? '-'}
        leftToRight
        testID="virtual_order_info_phone"
      />
    </DetailCard>
  );
}

/**
 * Lists the product, its status and the money rows. The cost row prints total_price and the total
 * row prints product_price, so the two can differ. With total_price 100, product_price 95 and
 * discount '5 ₺', the rows read 100, then '5 ₺', then '95.0' with a struck-out 100 beside it.
 */
function OrderItems({ model }: { model: VirtualOrderInfoScreenModel }) {
  const order = model.order;
  // One flag drives both the discount row and the struck-out price, so they come and go together.
  // It is false during loading, which keeps both hidden until the request has ended, even if the
  // list's record already had a discount.
  const discounted = isDiscounted(order.discount, model.isLoading);
  // The product name falls back to the order's name and then to '-'. SuccessMessage does not use
  // the order's name, so the two cards can differ when product_name is missing.
  return (
    <DetailCard heading="virtual_orders_info_items" style={styles.gap}>
      <View style={styles.row}>
        <NetworkImage
          uri={order.product_photo ?? ''}
          fit="cover"
          placeholder={3}
          style={styles.photo}
        />
        <AppText
          text={order.product_name ?? order.name ?? '-'}
          weight={700}
          align="right"
          style={styles.productName}
          testID="virtual_order_info_product"
        />
      </View>
      <StatusRow
        status={order.status}
        unknownColor={GREY}
        iconGap={8}
        testID="virtual_order_info_status"
      />
      <DetailRow
        label="virtual_orders_info_items_count"
        value={order.product_count ?? ''}
        testID="virtual_order_info_count"
      />
      <DetailRow
        label="order_detail_cost"
        value={order.total_price ?? '0'}
        font="Roboto"
        testID="virtual_order_info_cost"
      />
      {discounted ? (
        <DetailRow
          label="coupon_added_to_product_details"
          value={order.discount}
          font="Roboto"
          testID="virtual_order_info_discount"
        />
      ) : null}
      <DetailRow
        label="virtual_orders_info_total"
        labelColor={Palette.secondaryColorDarkYellow}
        valueColor={Palette.secondaryColorDarkYellow}
        weight={700}
        font="Roboto"
        value={realNumberText(order.product_price)}
        testID="virtual_order_info_total"
        end={
          discounted ? (
            <AppText
              text={order.total_price ?? '0'}
              color={GREY}
              weight={700}
              font="Roboto"
              style={styles.struck}
              testID="virtual_order_info_total_struck"
            />
          ) : null
        }
      />
    </DetailCard>
  );
}

/** One digital-product order: why it was refused or what it gave, and what it cost. */
export function VirtualOrderInfoScreen({ model: own }: { model: VirtualOrderInfoScreenModel }) {
  // The sections do not subscribe themselves; they are redrawn along with this component. Loading
  // replaces model.order inside the model rather than the model itself, so memoising a section on
  // its model prop could leave it showing the old record.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="virtual_order_info_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('order_details_screen_title')} />}
    >
      <DetailBody contentStyle={styles.body}>
        <RejectionReason model={model} />
        <SuccessMessage model={model} />
        <SenderInfo model={model} />
        <OrderItems model={model} />
      </DetailBody>
    </ScreenFrame>
  );
}

/**
 * Styles with flex 1 take the width left over by the icon, photo or button beside them.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  gap: { marginTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
  },
  boxText: { flex: 1, marginStart: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  copyText: { marginStart: 4 },
  photo: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden' },
  productName: { flex: 1, marginStart: 12, writingDirection: 'ltr' },
  struck: { marginStart: 8, textDecorationLine: 'line-through' },
});
