import { useMemo } from 'react';
import { Animated } from 'react-native';

import { type MotionValueLike, webMotion } from '../../utls/motion/motion_value.web';

/** The row of pages, moved by the offset in the reading direction. */
export function useRowStyle(offset: MotionValueLike, rtl: boolean) {
  const o = webMotion(offset).animated;
  return useMemo(
    () => ({ transform: [{ translateX: Animated.multiply(o, rtl ? 1 : -1) }] }),
    [o, rtl],
  );
}

/** A dot that widens and takes the active colour as its page comes in. */
export function useDotStyle(
  offset: MotionValueLike,
  width: MotionValueLike,
  index: number,
  colors: readonly [string, string],
) {
  const o = webMotion(offset).animated;
  const w = webMotion(width).animated;
  const [from, to] = colors;
  return useMemo(() => {
    // Before the pager is laid out its width is 0, and the offset is 0 with it: the first page.
    const laidOutWidth = w.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1, 2] });
    const page = Animated.divide(o, laidOutWidth);
    const d = page.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [0, 1, 0],
      extrapolate: 'clamp',
    });
    return {
      width: d.interpolate({ inputRange: [0, 1], outputRange: [6, 34] }),
      borderRadius: d.interpolate({ inputRange: [0, 1], outputRange: [4, 12] }),
      backgroundColor: d.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
    };
  }, [o, w, index, from, to]);
}
