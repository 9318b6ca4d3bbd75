import { useAnimatedStyle } from 'react-native-reanimated';

import type { MotionValue } from '../../utls/motion/motion_value';

/** The photo moved by (x, y) and enlarged by `scale` about its centre. */
export function useZoomStyle(x: MotionValue, y: MotionValue, scale: MotionValue) {
  // Worklets capture the shared values themselves, not the objects that hold them.
  const sx = x.shared;
  const sy = y.shared;
  const ss = scale.shared;
  return useAnimatedStyle(() => ({
    transform: [{ translateX: sx.value }, { translateY: sy.value }, { scale: ss.value }],
  }));
}
