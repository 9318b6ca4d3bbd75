/*
 * Draws the notes input of the checkout, bound to the controller and focus node the model owns,
 * and shows a Done button under it while the input has focus. The focus node keeps its state
 * outside React, so the component subscribes to it and repaints when notified.
 */
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { CustomTextField } from '../../../ui_components/custom_text_field';
import { KeyboardDoneButton } from '../../../ui_components/keyboard_done_button';
import { localized } from '../../../utls/localization/string_options';
import type { BuyFromCartScreenModel } from './buy_from_cart_screen_model';

/** The notes box, with the Done bar while it has the keyboard. */
export function NotesField({ model }: { model: BuyFromCartScreenModel }) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Returns what addListener gives back as the effect's cleanup; without the subscription the Done
  // bar would miss focus changes.
  useEffect(() => model.notesFocusNode.addListener(repaint), [model]);
  return (
    <View>
      <CustomTextField
        labelText=""
        hintText={localized('store_number_details_add_notes')}
        controller={model.notesController}
        focusNode={model.notesFocusNode}
        keyboardType="multiline"
        obscureText={false}
        inputFormatters={[]}
        bgColor={AppColorsItmes.color(AppColors.ecoColorGrey05)}
        testID="buy_from_cart_notes"
      />
      {model.notesFocusNode.hasFocus ? (
        <View style={styles.keyboardBar}>
          <KeyboardDoneButton onTap={() => model.notesFocusNode.unfocus()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  keyboardBar: { flexDirection: 'row', justifyContent: 'flex-end' },
});
