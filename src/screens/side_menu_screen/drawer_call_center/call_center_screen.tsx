import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { NextChevron } from '../components/next_chevron';
import { CallCenterModel } from './call_center_model';

const color = AppColorsItmes.color;
const GREY90 = color(AppColors.ecoColorGrey90);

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
  onPressed: () => unknown;
}) {
  return (
    <PrimaryAppButton
      testID={testID}
      style={styles.row}
      onPressed={onPressed}
      child={
        <View style={styles.rowContent}>
          <AssetImage path={iconPath} width={24} height={24} />
          <View style={styles.gap15} />
          <AppText text={label} size={12} weight={600} color={GREY90} style={styles.label} />
          <NextChevron color={GREY90} />
        </View>
      }
    />
  );
}

/** Route "/callCenter": a WhatsApp chat with each department. */
export function CallCenterScreen({ model: own }: { model: CallCenterModel }) {
  const model = useModel(own);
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
            color={GREY90}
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

const styles = StyleSheet.create({
  list: { padding: 16 },
  intro: { marginBottom: 16 },
  row: { marginBottom: 10, borderRadius: 8, backgroundColor: color(AppColors.ecoColorWhite) },
  rowContent: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  gap15: { width: 15 },
  label: { flex: 1 },
});
