/*
 * Wraps a reanimated shared value so that code outside the views can read, set and animate it
 * while styles follow the shared value directly. Reads and plain writes go through the value
 * accessors; timed moves store a withTiming animation in the same shared value, so a later write
 * replaces it.
 */
import { useState } from 'react';
import Animated, {
  Easing,
  useReducedMotion as useReanimatedReducedMotion,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { MotionEasing, MotionValueLike } from './motion_types';

export type { MotionEasing, MotionValueLike } from './motion_types';

function easingFor(easing: MotionEasing) {
  if (typeof easing !== 'string') return Easing.bezier(...easing.bezier);
  switch (easing) {
    case 'linear':
      return Easing.linear;
    case 'outCubic':
      return Easing.out(Easing.cubic);
    default:
      // Reached by 'inOutQuad', the one named easing without a case.
      return Easing.inOut(Easing.quad);
  }
}

/** A number that views follow on the UI thread without a render. */
export class MotionValue implements MotionValueLike {
  constructor(readonly shared: SharedValue<number>) {}

  get value(): number {
    return this.shared.get();
  }

  set value(v: number) {
    this.shared.set(v);
  }

  get(): number {
    return this.value;
  }

  set(v: number): void {
    this.value = v;
  }

  animateTo(target: number, durationMs: number, easing: MotionEasing = 'inOutQuad'): void {
    // A negative duration counts as 0.
    this.shared.set(
      withTiming(target, { duration: Math.max(0, durationMs), easing: easingFor(easing) }),
    );
  }
}

export function useMotionValue(initial: number): MotionValue {
  const shared = useSharedValue(initial);
  // The initialiser runs once, so the wrapper keeps its identity across renders and later values
  // of initial have no effect.
  const [value] = useState(() => new MotionValue(shared));
  return value;
}

/** The view whose style may name motion values. */
export const AnimatedView = Animated.View;

/** Platforms that ask for reduced motion. */
export const useReducedMotion: () => boolean =
  typeof useReanimatedReducedMotion === 'function' ? useReanimatedReducedMotion : () => false;
