import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../resources/palette';
import { AppText } from './app_text';
import { AssetImage } from './asset_image';
import { PrimaryAppButton } from './primary_app_button';
import type { AppTextKey } from '../utls/localization/string_options';
import { NextChevron } from './next_chevron';

/**
 * A row that opens something: its icon, its label and the "next" chevron, in dark grey. The side
 * menu, the contact and platforms pages and the settings give it their own type and spacing.
 */
export function ChevronRow({
  testID,
  iconPath,
  label,
  labelSize,
  labelWeight,
  gap,
  style,
  contentStyle,
  onPressed,
}: {
  testID: string;
  iconPath: string;
  /** A translation key, or a text as it stands. */
  label: { tx: AppTextKey } | { text: string };
  labelSize: number;
  labelWeight: number;
  /** The space between the icon and the label. */
  gap: number;
  /** The button's own look (a card, or none). */
  style?: StyleProp<ViewStyle>;
  /** The padding around the icon, label and chevron. */
  contentStyle: StyleProp<ViewStyle>;
  onPressed: () => unknown;
}) {
  return (
    <PrimaryAppButton
      testID={testID}
      style={style}
      onPressed={onPressed}
      child={
        <View style={[styles.row, contentStyle]}>
          <AssetImage path={iconPath} width={24} height={24} />
          <AppText
            {...label}
            size={labelSize}
            weight={labelWeight}
            color={Palette.ecoColorGrey90}
            style={[styles.label, { marginStart: gap }]}
          />
          <NextChevron color={Palette.ecoColorGrey90} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
