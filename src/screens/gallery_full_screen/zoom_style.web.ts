import { useMemo } from 'react';

import { type MotionValueLike, webMotion } from '../../utls/motion/motion_value.web';

/** The photo moved by (x, y) and enlarged by `scale` about its centre. */
export function useZoomStyle(x: MotionValueLike, y: MotionValueLike, scale: MotionValueLike) {
  const sx = webMotion(x).animated;
  const sy = webMotion(y).animated;
  const ss = webMotion(scale).animated;
  return useMemo(
    () => ({ transform: [{ translateX: sx }, { translateY: sy }, { scale: ss }] }),
    [sx, sy, ss],
  );
}
