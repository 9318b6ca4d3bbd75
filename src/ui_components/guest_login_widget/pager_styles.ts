import { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import type { MotionValue } from '../../utls/motion/motion_value';

/** The row of pages, moved by the offset in the reading direction. */
export function useRowStyle(offset: MotionValue, rtl: boolean) {
  // Worklets capture the shared value itself, not the object that holds it.
  const shown = offset.shared;
  return useAnimatedStyle(() => ({
    transform: [{ translateX: rtl ? shown.value : -shown.value }],
  }));
}

/** A dot that widens and takes the active colour as its page comes in. */
export function useDotStyle(
  offset: MotionValue,
  width: MotionValue,
  index: number,
  colors: readonly [string, string],
) {
  const o = offset.shared;
  const w = width.shared;
  return useAnimatedStyle(() => {
    const page = w.value > 0 ? o.value / w.value : 0;
    const d = Math.max(0, 1 - Math.abs(page - index));
    return {
      width: 6 + 28 * d,
      borderRadius: 4 + 8 * d,
      backgroundColor: interpolateColor(d, [0, 1], [colors[0], colors[1]]),
    };
  });
}
