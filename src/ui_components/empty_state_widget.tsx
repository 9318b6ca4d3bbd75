/*
 * Fills the space its parent gives it with a centred column of picture and text, taking no props
 * and keeping no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../resources/app_colors';
import { TextStyleCustom } from '../resources/app_text_style';
import { localized } from '../utls/localization/string_options';
import { AssetImage } from './asset_image';

/** The picture and the "nothing here yet" text shown for an empty list, in the current language. */
export function EmptyStateWidget() {
  return (
    <View style={styles.column} testID="empty_state_widget">
      <AssetImage path="assets/images/ic_empty_state_icon.svg" width={220} height={220} />
      <View style={styles.gap20} />
      <Text style={styles.text} testID="empty_state_text">
        {localized('empty_state_text')}
      </Text>
      <View style={styles.gap100} />
    </View>
  );
}

/**
 * The 100-high gap under the text is centred along with the rest, so picture and text sit 50
 * higher than they would without it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  gap100: { height: 100 },
  text: { ...TextStyleCustom.appTextStyle(argbToCss(0xff676767), 16, 700), textAlign: 'center' },
});
