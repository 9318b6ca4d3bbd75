import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
  testID?: string;
}

// Drawn on a 24 by 24 grid, in one colour, so that a caller only picks size and tint.

/** A filled heart. */
export function HeartIcon({ color, size = 20, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M12 21.2 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.2Z"
      />
    </Svg>
  );
}

/** A curved arrow leaving to the side. */
export function ShareIcon({ color, size = 20, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} d="M14 5v4C7.6 9.9 4.4 14.2 3 20c2.6-3.8 6-5.6 11-5.6V19l7-7-7-7Z" />
    </Svg>
  );
}

/** A speech bubble. */
export function CommentIcon({ color, size = 20, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H7l-5 4V5a2 2 0 0 1 2-2Zm1 4v2h14V7H5Zm0 4v2h10v-2H5Z"
      />
    </Svg>
  );
}

/** A paper plane. */
export function SendIcon({ color, size = 24, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} d="M2 21 23 12 2 3v7l15 2-15 2v7Z" />
    </Svg>
  );
}
