import { useMemo } from 'react';
import { Animated } from 'react-native';

import { type MotionValueLike, webMotion } from '../motion/motion_value.web';
import { BOUNCE_EXTENT } from './sheet_motion';

/** Points of the stretch's ease-out sine, between which `Animated` draws straight lines. */
const STRETCH_STEPS = 24;
const stretchInput = Array.from({ length: STRETCH_STEPS + 1 }, (_, i) => i / STRETCH_STEPS);
const stretchOutput = stretchInput.map((x) => BOUNCE_EXTENT * Math.sin((x * Math.PI) / 2));

/**
 * The sheet's moving styles: the dimmed barrier, the sheet itself (following its position and
 * stretch), and the whole route drawn back while a sheet above it opens.
 */
export function useSheetStyles(
  position: MotionValueLike,
  bounce: MotionValueLike,
  childHeight: MotionValueLike,
  above: MotionValueLike | undefined,
  top: number,
) {
  const p = webMotion(position).animated;
  const b = webMotion(bounce).animated;
  const h = webMotion(childHeight).animated;
  const a = above ? webMotion(above).animated : undefined;

  const barrier = useMemo(() => ({ opacity: p }), [p]);
  const covered = useMemo(() => {
    if (!a) return { transform: [{ translateY: 0 }, { scale: 1 }] };
    const t = a.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
    return {
      transform: [
        { translateY: Animated.multiply(t, top - (top + 10) * 0.9) },
        { scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 0.9] }) },
      ],
    };
  }, [a, top]);
  const sheet = useMemo(() => {
    const hidden = p.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    const stretch = b.interpolate({
      inputRange: stretchInput,
      outputRange: stretchOutput,
      extrapolate: 'clamp',
    });
    return {
      transform: [{ translateY: Animated.subtract(Animated.multiply(h, hidden), stretch) }],
    };
  }, [p, b, h]);
  return { barrier, covered, sheet };
}
