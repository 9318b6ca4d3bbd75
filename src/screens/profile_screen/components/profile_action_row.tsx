/*
 * Lays out one tappable line whose parts follow the reading direction, the arrow included. The
 * caller supplies the text key, the tap handler and any extra content; the row keeps no state and
 * only asks `useIsRtl` which way to draw the arrow.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import type { AppTextKey } from '../../../utls/localization/string_options';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { useIsRtl } from '../../../utls/localization/locale_store';

/** One white rounded action row of the account tab: optional icon, text, trailing part, arrow. */
export function ProfileActionRow({
  tx,
  onPress,
  trailing,
  icon,
  testID,
}: {
  tx: AppTextKey;
  onPress: () => void;
  /**
   * Sits between the text and the arrow at its own width, since the text takes up the free space.
   */
  trailing?: ReactNode;
  /**
   * An asset path; undefined and an empty string both leave the icon out, and its margin with it.
   */
  icon?: string;
  testID: string;
}) {
  // The arrow's picture is used as drawn in a right-to-left language and flipped with `scaleX: -1`
  // otherwise.
  const rtl = useIsRtl();
  const grey = AppColorsItmes.color(AppColors.ecoColorGrey90);
  return (
    <PrimaryAppButton
      testID={testID}
      onPressed={onPress}
      style={styles.row}
      child={
        <>
          {icon ? <AssetImage path={icon} width={20} height={20} style={styles.icon} /> : null}
          <AppText tx={tx} size={14} weight={600} color={grey} style={styles.text} />
          {trailing}
          {/* The arrow points forward: to the end of the line in either direction. */}
          <AssetImage
            path="assets/images/ic_back_button.svg"
            width={18}
            height={18}
            color={grey}
            style={[styles.arrow, rtl ? null : styles.mirrored]}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 54,
    marginBottom: 10,
  },
  icon: { marginEnd: 8 },
  text: { flex: 1 },
  arrow: { marginStart: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
