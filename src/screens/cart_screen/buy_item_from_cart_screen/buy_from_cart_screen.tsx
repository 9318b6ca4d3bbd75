/*
 * Presents the checkout and passes its actions to the model. The address, phone and balance come
 * from the signed-in user in Constant.currentUser, the total from the model's order, and the notes
 * field works on the model directly. Buying calls model.purchase(); once isPurchaseDone is set, a
 * popup appears, and leaving it calls model.leave(). No sums or balance checks are done here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { Palette } from '../../../resources/palette';
import { useMoneyButtonReady } from '../../../routing/page_arrival';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { DismissKeyboardArea } from '../../../ui_components/dismiss_keyboard_area';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { Constant } from '../../../utls/constant';
import { localized } from '../../../utls/localization/string_options';
import { CheckoutPanel } from '../components/checkout_panel';
import type { BuyFromCartScreenModel } from './buy_from_cart_screen_model';
import { deliveryAddressText } from './checkout_texts';
import { NotesField } from './notes_field';
import { PurchaseDonePopup } from './purchase_done_popup';

/** The checkout: where the goods go, the balance and the total, and the purchase. */
export function BuyFromCartScreen({ model: own }: { model: BuyFromCartScreenModel }) {
  const model = useModel(own);
  // Keeps the buy button disabled until the hook reports true, whatever the state of the order.
  const purchaseReady = useMoneyButtonReady();
  // Read afresh on each render, but a change to this shared value does not itself cause one, so a
  // new balance shows when something else redraws the screen. The user may be undefined: phone and
  // balance then fall back to empty text, and deliveryAddressText receives the undefined user.
  const user = Constant.currentUser;

  return (
    <ScreenFrame
      testID="buy_from_cart_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('store_number_details_title')} />}
    >
      <DismissKeyboardArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <AppText tx="store_number_details_label" />
            <View style={styles.heading}>
              <AssetImage path="assets/images/store_number_details_map.svg" />
              <AppText tx="store_number_details_address" weight={600} />
            </View>
            <View style={styles.ltr}>
              <AppText
                text={deliveryAddressText(user)}
                numberOfLines={2}
                testID="buy_from_cart_address"
              />
            </View>
            <View style={styles.heading}>
              <AssetImage path="assets/images/store_number_details_phone.svg" />
              <AppText tx="store_number_details_phone" weight={600} />
            </View>
            <View style={styles.phoneLine}>
              <View style={styles.ltr}>
                <AppText text={user?.phone ?? ''} testID="buy_from_cart_phone" />
              </View>
            </View>
            <AppText tx="store_number_details_additional_info" weight={600} />
            <NotesField model={model} />
          </View>
        </ScrollView>
        <CheckoutPanel
          rows={[
            {
              label: 'store_number_details_your_balance',
              value: user?.balance ?? '',
              testID: 'buy_from_cart_balance',
            },
            {
              label: 'store_number_details_total',
              value: model.order.total_price ?? '',
              testID: 'buy_from_cart_total',
            },
          ]}
          buyTestID="buy_from_cart_purchase"
          buyDisabled={!purchaseReady}
          onBuy={() => model.purchase()}
        />
      </DismissKeyboardArea>
      {model.isPurchaseDone ? <PurchaseDonePopup onLeave={() => model.leave()} /> : null}
    </ScreenFrame>
  );
}

/**
 * The ltr style keeps the address and phone laid out left to right even when the app's language
 * runs the other way, so a number such as +905550001122 keeps its plus sign in front. phoneLine
 * stays outside that wrapper, so its flex-end still follows the screen's own direction. With flex
 * 1 the body fills the frame and holds both the scrolling card and the checkout panel, which
 * therefore does not scroll away with the card.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { padding: 16 },
  card: { backgroundColor: Palette.ecoColorWhite, borderRadius: 12, padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ltr: { direction: 'ltr' },
  phoneLine: { flexDirection: 'row', justifyContent: 'flex-end' },
});
