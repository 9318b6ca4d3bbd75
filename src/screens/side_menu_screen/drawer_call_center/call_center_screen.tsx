/*
 * Draws the contact page as a list whose intro text scrolls along with the rows. The model fills
 * its sections when it starts, so numbers and labels stay as they were at that moment. A tap hands
 * the whole section to the model's openWhatsapp, which builds the chat link and shows a toast when
 * the link can't be opened.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { ChevronRow } from '../../../ui_components/chevron_row';
import { CallCenterModel } from './call_center_model';

/**
 * The style sheet at the end of the module calls this while the module loads, so it has to be
 * defined before it.
 */
const color = AppColorsItmes.color;

/** A white row: icon, label and the "next" chevron; the contact and platforms pages share it. */
export function ContactRow({
  iconPath,
  label,
  testID,
  onPressed,
}: {
  iconPath: string;
  label: string;
  testID: string;
  /**
   * The loose result type lets a handler return a promise, as openWhatsapp does, without a
   * wrapper.
   */
  onPressed: () => unknown;
}) {
  return (
    <ChevronRow
      testID={testID}
      iconPath={iconPath}
      label={{ text: label }}
      labelSize={12}
      labelWeight={600}
      gap={15}
      style={styles.row}
      contentStyle={styles.rowContent}
      onPressed={onPressed}
    />
  );
}

/** Route "/callCenter": a WhatsApp chat with each department. */
export function CallCenterScreen({ model: own }: { model: CallCenterModel }) {
  const model = useModel(own);
  // The row key joins position and number, so two departments that share a number still get
  // different keys. A section without a number still shows its row, but openWhatsapp returns at
  // once for it.
  return (
    <ScreenFrame
      testID="call_center_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('callCenterAppBar')} />}
    >
      <FlatList
        testID="call_center_list"
        contentContainerStyle={styles.list}
        data={model.sections}
        keyExtractor={(item, i) => `${i}_${item.value ?? ''}`}
        ListHeaderComponent={
          // Set against the right edge whatever the language.
          <AppText
            tx="callCenterText"
            size={14}
            weight={600}
            color={Palette.ecoColorGrey90}
            align="right"
            style={styles.intro}
          />
        }
        renderItem={({ item, index }) => (
          <ContactRow
            testID={`call_center_row_${index}`}
            iconPath="assets/images/s_whatsapp.svg"
            label={item.label ?? ''}
            onPressed={() => model.openWhatsapp(item)}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The list's padding of 16 adds to the last row's bottom margin of 10, which leaves 26 below the
 * last card.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  intro: { marginBottom: 16 },
  row: { marginBottom: 10, borderRadius: 8, backgroundColor: color(AppColors.ecoColorWhite) },
  rowContent: { padding: 14 },
});
