import { useAnimatedStyle } from 'react-native-reanimated';

import type { MotionValue, MotionValueLike } from '../motion/motion_value';
import { BOUNCE_EXTENT } from './sheet_motion';

/**
 * The sheet's moving styles: the dimmed barrier, the sheet itself (following its position and
 * stretch), and the whole route drawn back while a sheet above it opens.
 */
export function useSheetStyles(
  position: MotionValue,
  bounce: MotionValue,
  childHeight: MotionValue,
  above: MotionValueLike | undefined,
  top: number,
) {
  // Worklets capture the shared values themselves, not the objects that hold them.
  const p = position.shared;
  const b = bounce.shared;
  const h = childHeight.shared;
  const a = above ? (above as MotionValue).shared : undefined;
  const barrier = useAnimatedStyle(() => ({ opacity: p.value }));
  const covered = useAnimatedStyle(() => {
    const t = a ? Math.min(1, Math.max(0, a.value)) : 0;
    return {
      transform: [{ translateY: t * (top - (top + 10) * 0.9) }, { scale: 1 - t / 10 }],
    };
  }, [a, top]);
  const sheet = useAnimatedStyle(() => {
    const stretch = Math.min(1, Math.max(0, b.value));
    return {
      transform: [
        {
          translateY: h.value * (1 - p.value) - BOUNCE_EXTENT * Math.sin((stretch * Math.PI) / 2),
        },
      ],
    };
  });
  return { barrier, covered, sheet };
}
