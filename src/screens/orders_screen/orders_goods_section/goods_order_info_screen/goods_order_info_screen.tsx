/*
 * Draws the page of one goods order as three cards inside a common frame: the status steps, the
 * address with contact data, and the items with the total. All three cards read the order from the
 * same model during render and keep no state of their own, so an order replaced in the model shows
 * in each of them at the next render. Missing fields are filled in at the point where they are
 * drawn. Pressing an item leads on to the item's own page.
 */
import React from 'react';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../../ui_components/custom_app_bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import { NO_DISCOUNT } from '../../../../models/order';
import type { ProductModel } from '../../../../models/product';
import { AppColorsItmes } from '../../../../resources/app_colors';
import { Palette } from '../../../../resources/palette';
import { DateHelper } from '../../../../resources/date_helper';
import { navigateTo } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { AssetImage } from '../../../../ui_components/asset_image';
import { NetworkImage } from '../../../../ui_components/network_image';
import { localized } from '../../../../utls/localization/string_options';
import { logError } from '../../../../utls/log_error';
import {
  DARK_GREY,
  DetailCard,
  DetailRow,
  GREY,
  StatusRow,
  WHITE,
} from '../../components/detail_card';
import { DetailBody } from '../../components/detail_page';
import { goodsOrderAddressText, goodsOrderSteps } from './goods_order_info_helpers';
import type { GoodsOrderInfoScreenModel } from './goods_order_info_screen_model';

/** "ic_circle_fill" of "assets/images/ic_circle_fill.svg": tells the drawn step apart in tests. */
function iconName(path: string): string {
  // If the path has no slash, lastIndexOf gives -1 and the slice starts at 0, so the whole name is
  // kept. Only a ".svg" at the very end is cut off.
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
}

/**
 * Lays the three steps out in a row with a dotted filler before each one but the first, which
 * makes two fillers. The fillers share the width the steps leave over. Keys by index are enough
 * because there are always three steps in a fixed order. The icon's name goes into its testID, so
 * a test can tell a filled step from an empty one: "goods_order_info_step_2_ic_circle_empty".
 */
function StatusSection({ model }: { model: GoodsOrderInfoScreenModel }) {
  const steps = goodsOrderSteps(model.order.status);
  return (
    <DetailCard style={styles.steps} testID="goods_order_info_steps">
      <View style={styles.stepsRow}>
        {steps.map((step, i) => (
          <React.Fragment key={i}>
            {i > 0 ? (
              <AppText
                text=".........."
                color={Palette.ecoColorGrey30}
                align="center"
                style={styles.filler}
              />
            ) : null}
            <View style={styles.step} testID={`goods_order_info_step_${i + 1}`}>
              <AssetImage
                path={step.icon}
                width={20}
                height={20}
                testID={`goods_order_info_step_${i + 1}_${iconName(step.icon)}`}
              />
              <AppText
                tx={step.label}
                color={AppColorsItmes.color(step.color)}
                weight={700}
                size={10}
                style={styles.stepLabel}
              />
            </View>
          </React.Fragment>
        ))}
      </View>
    </DetailCard>
  );
}

/**
 * Shows the id, date, address and phone of the order. A missing id reads 0, a missing phone reads
 * "-", and a missing date goes to the date helper as an empty string. The address is a single text
 * made by goodsOrderAddressText, with localized as its translator.
 */
function OrderInfoAddress({ model }: { model: GoodsOrderInfoScreenModel }) {
  const order = model.order;
  return (
    <DetailCard heading="goods_orders_info_details_title" style={styles.gap8}>
      <View style={styles.row}>
        <AppText tx="order_detail_id_order" color={GREY} style={styles.grow} />
        <AppText
          text={order.id ?? 0}
          color={Palette.greenColor05}
          weight={700}
          size={16}
          testID="goods_order_info_id"
        />
      </View>
      <View style={styles.row}>
        <AppText tx="order_detail_send_date" color={GREY} style={styles.grow} />
        <AppText
          text={DateHelper.getOrdersNumbersDate(order.date_time ?? '')}
          color={GREY}
          testID="goods_order_info_date"
        />
      </View>
      <AppText tx="goods_orders_info_address_phone" color={DARK_GREY} style={styles.gapTop} />
      <AppText
        text={goodsOrderAddressText(order, localized)}
        color={GREY}
        numberOfLines={3}
        testID="goods_order_info_address"
      />
      <View style={styles.row}>
        <AppText tx="virtual_orders_info_phone" color={GREY} />
        <AppText
          text={order.phone ?? '-'}
          color={GREY}
          style={styles.phone}
          testID="goods_order_info_phone"
        />
      </View>
    </DetailCard>
  );
}

/**
 * One item of the order as a card that can be pressed. The whole item travels as the route
 * argument, and a failed navigation ends in logError instead of an unhandled rejection. The
 * fallbacks use ??, so they replace only null and undefined: a price of 0 is shown as 0, and an
 * empty note stays empty rather than turning into "-". The testID passed in is the stem for those
 * of the inner parts, such as "_name" and "_price".
 */
function ItemCard({ item, testID }: { item: ProductModel; testID: string }) {
  return (
    <Pressable
      testID={testID}
      style={styles.item}
      onPress={() => navigateTo('/goodsOrderItemsScreen', item).catch(logError)}
    >
      <View style={styles.row}>
        <NetworkImage
          uri={item.productPhoto ?? ''}
          fit="cover"
          placeholder={3}
          style={styles.photo}
        />
        <AppText
          text={item.productName ?? ''}
          color={Palette.primaryColor30}
          weight={700}
          style={styles.itemName}
          testID={`${testID}_name`}
        />
      </View>
      <StatusRow
        status={item.status}
        size={12}
        valueSize={14}
        unknownColor={DARK_GREY}
        iconGap={10}
        testID={`${testID}_status`}
      />
      <DetailRow
        label="virtual_orders_info_items_count"
        size={12}
        value={item.productCount ?? 0}
        testID={`${testID}_count`}
      />
      <DetailRow
        label="order_detail_cost"
        size={12}
        value={item.price ?? '-'}
        font="Roboto"
        testID={`${testID}_price`}
      />
      <AppText tx="virtual_orders_info_user_notes" color={GREY} weight={600} size={12} />
      <AppText text={item.userNote ?? '-'} size={12} testID={`${testID}_note`} />
    </Pressable>
  );
}

/**
 * Lists the item cards, then the discount if there is one, then the total. An order without items
 * still gets the heading and the total row. React keys go by position, so two items with the same
 * id do not clash. The testID prefers the item's id: id 12 gives "goods_order_info_item_12", while
 * a first item without an id gives "goods_order_info_item_at_0". The discount row depends on a
 * strict comparison with NO_DISCOUNT, the value that stands for no discount.
 */
function OrderItems({ model }: { model: GoodsOrderInfoScreenModel }) {
  const order = model.order;
  return (
    <DetailCard heading="virtual_orders_info_items" style={styles.gap14}>
      <View style={styles.gap4} />
      {(order.items ?? []).map((item, i) => (
        <ItemCard key={i} item={item} testID={`goods_order_info_item_${item.id ?? `at_${i}`}`} />
      ))}
      {order.discount !== NO_DISCOUNT ? (
        <View style={styles.box} testID="goods_order_info_discount_row">
          <AppText
            tx="coupon_added_to_product_details"
            color={GREY}
            weight={600}
            style={styles.grow}
          />
          <AppText
            text={order.discount}
            color={GREY}
            font="Roboto"
            testID="goods_order_info_discount"
          />
        </View>
      ) : null}
      <View style={styles.box}>
        <AppText
          tx="virtual_orders_info_total"
          color={Palette.secondaryColorDarkYellow}
          weight={600}
          style={styles.grow}
        />
        <AppText
          text={order.total_price ?? '-'}
          color={Palette.secondaryColorDarkYellow}
          font="Roboto"
          testID="goods_order_info_total"
        />
      </View>
    </DetailCard>
  );
}

/** Where a goods order stands, where it goes, and what is in it. */
export function GoodsOrderInfoScreen({ model: own }: { model: GoodsOrderInfoScreenModel }) {
  // The sections below get the model that useModel returns, not the order itself, so each one
  // looks up the current order when it renders.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="goods_order_info_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('goods_orders_info_screen_title')} />}
    >
      <DetailBody contentStyle={styles.body}>
        <StatusSection model={model} />
        <OrderInfoAddress model={model} />
        <OrderItems model={model} />
      </DetailBody>
    </ScreenFrame>
  );
}

/**
 * The gap names differ in kind: gap8, gap14 and gapTop are margins on an element with content,
 * while gap4 is the height of an empty spacer. The phone is set to 'ltr' so that its digits and
 * plus sign keep their order in a right-to-left language. flexShrink on itemName lets a long name
 * wrap beside the photo instead of running out of the row.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 24 },
  steps: { paddingHorizontal: 12 },
  stepsRow: { flexDirection: 'row', alignItems: 'center' },
  step: { alignItems: 'center' },
  stepLabel: { marginTop: 4 },
  filler: { flex: 1 },
  gap8: { marginTop: 8 },
  gap14: { marginTop: 14 },
  gap4: { height: 4 },
  gapTop: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
  phone: { marginStart: 4, writingDirection: 'ltr' },
  item: { backgroundColor: Palette.primaryColor05, borderRadius: 12, padding: 12, marginBottom: 8 },
  photo: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden' },
  itemName: { marginStart: 12, flexShrink: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingVertical: 8,
  },
});
