/*
 * Draws the personal side of a SIM-line order as read-only cards: identity, delivery, line details
 * and the photo of the document. All the order's values are taken from `model.order` at render
 * time, and the loader follows `model.isLoading`. The model's request may complete that record in
 * place, so the same object can hold new values after a load, and a changed reference cannot be
 * relied on as the sign that something is new.
 */
import React from 'react';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { localized } from '../../../utls/localization/string_options';
import { StyleSheet } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { NetworkImage } from '../../../ui_components/network_image';
import type { AppTextKey } from '../../../utls/localization/string_options';
import { DetailCard, DetailRow } from '../components/detail_card';
import { DetailBody } from '../components/detail_page';
import type { OrderInfo1ScreenModel } from './order_info1_screen_model';

// No field of the order stands behind these rows: each of them reads "-".
const LINE_ROWS: [AppTextKey, string][] = [
  ['order_detail_provider', 'order_info1_provider'],
  ['order_detail_card_type', 'order_info1_card_type'],
  ['order_detail_sim_card', 'order_info1_sim_card'],
  ['order_detail_sim_card_source', 'order_info1_sim_source'],
  ['order_detail_group', 'order_info1_group'],
];

/** The personal data sent with a SIM-line order, and the photo of the identity document. */
export function OrderInfo1Screen({ model: own }: { model: OrderInfo1ScreenModel }) {
  // `own` is the model the page was given; the render reads from what `useModel` returns for it.
  const model = useModel(own);
  // Taken anew on each render, because a successful reply may also put another record in
  // `model.order`. The `??` fallbacks below apply to undefined and null only: an empty string in
  // the record is drawn as it is, not as "-".
  const order = model.order;
  return (
    <ScreenFrame
      testID="order_info1_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('order_details_screen_title')} />}
    >
      <DetailBody contentStyle={styles.body}>
        <DetailCard heading="order_detail_personal_info" style={styles.gap}>
          <DetailRow
            label="order_detail_id_type"
            value={order.identification_paper_type ?? '-'}
            testID="order_info1_id_type"
          />
          <DetailRow
            label="order_detail_id_number"
            value={order.identification_paper_number ?? '-'}
            testID="order_info1_id_number"
          />
        </DetailCard>
        <DetailCard heading="order_detail_send_location" style={styles.gap}>
          <DetailRow
            label="order_detail_sender_city"
            value={order.order_dis_city ?? '-'}
            testID="order_info1_city"
          />
          <DetailRow
            label="order_detail_address"
            value={order.address ?? '-'}
            testID="order_info1_address"
          />
        </DetailCard>
        <DetailCard heading="order_detail_info" style={styles.gap}>
          {LINE_ROWS.map(([label, testID]) => (
            <DetailRow key={label} label={label} value="-" testID={testID} />
          ))}
        </DetailCard>
        <DetailCard heading="order_detail_personal_info_image" style={styles.gap}>
          <NetworkImage
            uri={order.identification_paper_front ?? ''}
            fit="fill"
            placeholder={3}
            style={styles.photo}
            testID="order_info1_photo"
          />
        </DetailCard>
      </DetailBody>
    </ScreenFrame>
  );
}

/**
 * The photo's height follows from its width: a card 320 wide inside gives 320 / 1.6 = 200.
 * `overflow: 'hidden'` is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  gap: { marginTop: 12 },
  photo: { width: '100%', aspectRatio: 1.6, borderRadius: 8, overflow: 'hidden' },
});
