/*
 * Lists the languages held by its model and reports the chosen one to the caller; the sheet itself
 * changes no setting. The marked row is the one equal to Constant.appLanguage at render time. A
 * tap starts the caller's switch and goes back without waiting for it, so a switch that rejects
 * later is logged and not shown here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import type { AppLanguages } from '../../../resources/enums';
import { goBack } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import {
  ChangeLanguageBottomSheetModel,
  LANGUAGE_LABELS,
} from './change_language_bottom_sheet_model';

/**
 * Detached from its owner, so color has to work without a this.
 */
const color = AppColorsItmes.color;

/** The language sheet: one row per language, the current one marked. */
export function ChangeLanguageBottomSheet({
  onLanguageSelect,
}: {
  /**
   * May finish at once or return a promise: the row wraps the result in Promise.resolve, so both
   * forms share one catch. A failure should be reported by rejecting, which is what that catch
   * sees.
   */
  onLanguageSelect: (language: AppLanguages) => Promise<void> | void;
}) {
  // Built on the first render and kept while the sheet is mounted; opening the sheet again makes a
  // new one.
  const [own] = useState(() => new ChangeLanguageBottomSheetModel());
  const model = useModel(own);
  // The hook renders again when the window changes size, so the sheet keeps 40 % of the height
  // after a rotation: 800 points give 320.
  const { height } = useWindowDimensions();
  return (
    <View testID="change_language_sheet" style={[styles.sheet, { height: height * 0.4 }]}>
      <View style={styles.handle}>
        <AssetImage
          path="assets/images/ic_bottom_sheet_header.svg"
          color={color(AppColors.disabledColor)}
        />
      </View>
      <AppText
        tx="settings_screen_language"
        size={16}
        weight={600}
        align="center"
        testID="change_language_title"
      />
      {model.languages.map((language) => (
        <Pressable
          key={language}
          testID={`change_language_option_${language}`}
          accessibilityRole="button"
          accessibilityState={{ selected: language === Constant.appLanguage }}
          style={styles.row}
          onPress={() => {
            // The switch runs on its own; the sheet closes at once.
            Promise.resolve(onLanguageSelect(language)).catch(logError);
            goBack();
          }}
        >
          <AssetImage
            path={
              language === Constant.appLanguage
                ? 'assets/images/ic_select_fill.svg'
                : 'assets/images/ic_select_empty.svg'
            }
            width={16}
            height={16}
            testID={`change_language_mark_${language}${language === Constant.appLanguage ? '_selected' : ''}`}
          />
          <AppText text={LANGUAGE_LABELS[language]} size={16} weight={700} style={styles.label} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label uses marginStart and not marginLeft, so the space stays between the mark and the name
 * in a right-to-left layout too.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: color(AppColors.ecoColorWhite), paddingHorizontal: 16 },
  handle: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginStart: 10 },
});
