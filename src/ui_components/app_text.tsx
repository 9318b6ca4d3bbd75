import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { sideAlign } from '../platform/text_align/side_align';
import { Palette } from '../resources/palette';
import type { AppFontFamilyName } from '../resources/fonts';
import { fontStyle } from '../resources/fonts';
import { useIsRtl } from '../utls/localization/locale_store';
import { type AppTextKey, localized } from '../utls/localization/string_options';

type Common = {
  /** Logical pixels; 14 when not given. */
  size?: number;
  weight?: TextStyle['fontWeight'] | number;
  color?: string;
  /** Cairo for texts; Roboto for prices and amounts. */
  font?: AppFontFamilyName;
  /** `start` (the default) and `end` are the sides of the language's reading direction. */
  align?: TextStyle['textAlign'] | 'start' | 'end';
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
  selectable?: boolean;
};

const TEXT_STYLES = new Map<string, TextStyle>();

/**
 * The base style of a text, one per look: a style made once is turned into the browser's classes
 * once, where a fresh style object in every text is worked out again each time a text mounts.
 */
function textStyleOf(
  color: string,
  size: number,
  weight: TextStyle['fontWeight'] | number,
  font: AppFontFamilyName,
  align: TextStyle['textAlign'],
): TextStyle {
  const key = `${color}|${size}|${weight}|${font}|${align}`;
  let style = TEXT_STYLES.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      text: { color, fontSize: size, textAlign: align, ...fontStyle(font, weight) },
    }).text;
    TEXT_STYLES.set(key, style);
  }
  return style;
}

/** Either a translation key (`tx`) or a text as it stands (`text`: backend data, filled templates). */
export type AppTextProps = Common &
  ({ tx: AppTextKey; text?: never } | { text: string | number | null | undefined; tx?: never });

/**
 * The app's text. A key is looked up in the current language at every render, and every text
 * follows the language, so a language change relabels the open screens, cards that are not drawn
 * again included; a missing value shows as an empty text. Without `align` it sits on the reading
 * side of the language, even when it holds only digits or Latin letters. A text handed the props
 * it had is not drawn again: a list card handed another record keeps its labels as they are.
 */
export const AppText = memo(function AppText(props: AppTextProps) {
  const { size = 14, weight = 400, color = Palette.ecoColorGrey90, font = 'Cairo' } = props;
  const rtl = useIsRtl();
  const wanted = props.align ?? 'start';
  const align = wanted === 'start' || wanted === 'end' ? sideAlign(wanted, rtl) : wanted;
  const base = textStyleOf(color, size, weight, font, align);
  const content = props.tx !== undefined ? localized(props.tx) : (props.text ?? '');
  return (
    <Text
      style={props.style ? [base, props.style] : base}
      numberOfLines={props.numberOfLines}
      testID={props.testID}
      onPress={props.onPress}
      selectable={props.selectable}
    >
      {String(content)}
    </Text>
  );
});
