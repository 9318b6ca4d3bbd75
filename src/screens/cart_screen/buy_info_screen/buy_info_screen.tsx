/*
 * Shows three fixed, localized paragraphs about paying in a scrolling page; the model adds no
 * state of its own and supplies only the loading flag.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { BuyInfoScreenModel } from './buy_info_screen_model';

/** How to pay at an exchange centre; three fixed paragraphs. */
export function BuyInfoScreen() {
  // The screen makes its own model instead of receiving one. The function form of useState runs on
  // the first render only, so later renders pass the same instance to useModel; a plain new here
  // would give it a different model each time.
  const [own] = useState(() => new BuyInfoScreenModel());
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="buy_info_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('buyScreenInfoTitle')} />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AppText tx="buyScreenInfoMessage" size={16} color={Palette.ecoColorBlack} />
        <AppText
          tx="buyScreenInfoCompany"
          size={16}
          color={Palette.ecoColorBlack}
          testID="buy_info_company"
        />
        <AppText tx="buyScreenInfoMessage2" size={16} color={Palette.ecoColorBlack} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 30 } });
