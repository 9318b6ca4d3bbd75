import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../../../resources/palette';

/** The chevron of menus and card headings: pointing down ("more") or up ("less"). */
export function ExpandIcon({
  direction = 'more',
  size = 24,
  color = Palette.ecoColorBlack,
}: {
  direction?: 'more' | 'less';
  size?: number;
  color?: string;
}) {
  const d =
    direction === 'more'
      ? 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'
      : 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}
