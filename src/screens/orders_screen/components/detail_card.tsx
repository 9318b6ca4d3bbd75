import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../../resources/palette';
import { OrderStatusEnumOptions } from '../../../resources/enum_options';
import type { OrderStatusEnum } from '../../../resources/enums';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import type { AppTextKey } from '../../../utls/localization/string_options';

export const GREY = Palette.ecoColorGrey50;
export const DARK_GREY = Palette.ecoColorGrey90;
export const WHITE = Palette.ecoColorWhite;

/** A white card of the order pages; the arrow by the heading is an ornament, nothing folds. */
export function DetailCard({
  heading,
  children,
  testID,
  style,
}: {
  heading?: AppTextKey;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {heading ? (
        <View style={styles.heading}>
          <AppText tx={heading} color={DARK_GREY} weight={600} style={styles.grow} />
          <AssetImage path="assets/images/ic_down_arrow.svg" width={16} height={16} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A label at the start and its value at the far end. */
export function DetailRow({
  label,
  value,
  testID,
  valueColor = GREY,
  labelColor = GREY,
  weight,
  font,
  size = 14,
  valueSize = size,
  end,
  numberOfLines,
  leftToRight,
}: {
  label: AppTextKey;
  value?: string | number;
  testID?: string;
  valueColor?: string;
  labelColor?: string;
  weight?: number;
  font?: 'Cairo' | 'Roboto';
  size?: number;
  /** The value's size when it differs from the label's. */
  valueSize?: number;
  /** Drawn after the value (an icon, a struck price). */
  end?: ReactNode;
  numberOfLines?: number;
  /** Phone numbers read left to right in every language. */
  leftToRight?: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppText tx={label} color={labelColor} weight={weight ?? 600} size={size} />
      <View style={styles.value}>
        <AppText
          text={value}
          testID={testID}
          color={valueColor}
          weight={weight}
          font={font}
          size={valueSize}
          numberOfLines={numberOfLines}
          style={leftToRight ? styles.ltr : styles.shrink}
        />
        {end}
      </View>
    </View>
  );
}

/**
 * The status row of an order or of one of its items: the status's name in its colour, then its
 * icon; a record without a status reads "-" in `unknownColor`, with an empty icon.
 */
export function StatusRow({
  status,
  testID,
  size,
  valueSize,
  unknownColor,
  iconGap,
}: {
  status: OrderStatusEnum | undefined;
  testID: string;
  size?: number;
  valueSize?: number;
  unknownColor: string;
  /** The space between the value and the icon. */
  iconGap: number;
}) {
  return (
    <DetailRow
      label="order_detail_order_status"
      size={size}
      valueSize={valueSize ?? size}
      value={status === undefined ? '-' : OrderStatusEnumOptions.nameLocalized(status)}
      valueColor={status === undefined ? unknownColor : OrderStatusEnumOptions.color(status)}
      testID={testID}
      end={
        <AssetImage
          path={status === undefined ? '' : OrderStatusEnumOptions.image(status)}
          width={20}
          height={20}
          style={{ marginStart: iconGap }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    marginHorizontal: 16,
    padding: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginStart: 12,
  },
  shrink: { flexShrink: 1 },
  ltr: { flexShrink: 1, writingDirection: 'ltr' },
});
