/*
 * Draws a search field with a close button while it is visible, and otherwise an empty View of
 * zero height. The text and the focus live in the controller and focus node that the parent passes
 * in, so the bar holds no state and merely forwards changes, completion and close presses through
 * its callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../resources/palette';
import { AssetImage } from '../../../ui_components/asset_image';
import {
  CustomTextField,
  type FocusNode,
  type TextEditingController,
} from '../../../ui_components/custom_text_field';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';

const BAR_HEIGHT = 70;
// No table holds this label: it shows as written in every language.
const SEARCH_LABEL = 'بحث...';

/** The search bar of a store section; hidden, it takes no room and holds no field. */
export function StoreSearchBar({
  visible,
  hintKey,
  controller,
  focusNode,
  testID,
  onChanged,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  hintKey: AppTextKey;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Base of the test ids: "goods" gives goods, goods_field and goods_close while visible, and
   * goods_hidden while not.
   */
  testID: string;
  onChanged?: (text: string) => void;
  onSubmit: () => void;
  /**
   * Reports the press and nothing more: the bar stays until the parent passes visible as false.
   */
  onClose: () => void;
}) {
  return (
    <View
      style={visible ? styles.bar : styles.hidden}
      testID={visible ? testID : `${testID}_hidden`}
    >
      {visible ? (
        <CustomTextField
          labelText={SEARCH_LABEL}
          hintText={localized(hintKey)}
          controller={controller}
          focusNode={focusNode}
          keyboardType="text"
          obscureText={false}
          inputFormatters={[]}
          bgColor={Palette.ecoColorWhite}
          onChanged={onChanged}
          onComplete={onSubmit}
          testID={`${testID}_field`}
          closeButton={
            <Pressable
              accessibilityRole="button"
              testID={`${testID}_close`}
              onPress={onClose}
              style={styles.close}
            >
              <AssetImage path="assets/images/ic_close_button.svg" width={16} height={16} />
            </Pressable>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden style clips as well as collapsing, so nothing can spill out of the zero-height View.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, paddingHorizontal: 12, paddingTop: 6 },
  hidden: { height: 0, overflow: 'hidden' },
  close: { padding: 8 },
});
