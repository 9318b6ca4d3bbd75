import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useIsRtl } from '../utls/localization/locale_store';

/** The "next" chevron at the far end of a list row; it points the way the text reads. */
export function NextChevron({ color, size = 24 }: { color: string; size?: number }) {
  const rtl = useIsRtl();
  return (
    <View style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={color} />
      </Svg>
    </View>
  );
}
