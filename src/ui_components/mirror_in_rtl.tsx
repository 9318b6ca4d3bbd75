import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRtl } from '../utls/localization/locale_store';

/**
 * A picture that points along the reading direction (a "from → to" arrow, a send arrow) is drawn
 * for left-to-right pages; in Arabic it turns round with the row.
 */
export function MirrorInRtl({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const rtl = useIsRtl();
  return (
    <View testID={testID} style={[style, rtl ? styles.mirrored : null]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
