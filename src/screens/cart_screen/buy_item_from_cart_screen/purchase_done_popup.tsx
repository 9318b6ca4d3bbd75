/*
 * Covers the page with a dimmed layer and a centred card once the purchase is done, offering a
 * close icon and a thanks button that both call onLeave. It holds no state: whoever renders it
 * decides when it appears and goes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';

/** The thank-you card after a paid checkout; taps on the dimmed page around it do nothing. */
export function PurchaseDonePopup({ onLeave }: { onLeave: () => void }) {
  // Each tap on a button is passed straight on, so onLeave has to stand repeated calls; leave() in
  // BuyFromCartScreenModel does so through hasLeft. The outer View has no press handler of its
  // own.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="buy_from_cart_done_popup">
      <View style={styles.card}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onLeave}
            testID="buy_from_cart_done_close"
          >
            <AssetImage path="assets/images/ic_close_button.svg" />
          </Pressable>
        </View>
        <AssetImage path="assets/images/Logos.svg" width={90} height={90} />
        <AppText tx="buy_number_succeeded_title" size={18} weight={600} align="center" />
        <AppText tx="buy_number_succeeded_msg" align="center" />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={onLeave}
          testID="buy_from_cart_done_thanks"
        >
          <AppText
            tx="buy_number_succeeded_done_button"
            color={Palette.ecoColorWhite}
            weight={600}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * marginTop 'auto' takes up the free height of the 400-high card and pushes the thanks button to
 * its bottom.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  card: {
    height: 400,
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 12,
  },
  top: { alignSelf: 'stretch', flexDirection: 'row' },
  button: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 8,
    backgroundColor: Palette.primaryColor50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
