import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { MotionEasing, MotionValueLike } from './motion_types';

export type { MotionEasing, MotionValueLike } from './motion_types';

function easingFor(easing: MotionEasing): (t: number) => number {
  if (typeof easing !== 'string') return Easing.bezier(...easing.bezier);
  switch (easing) {
    case 'linear':
      return Easing.linear;
    case 'outCubic':
      return Easing.out(Easing.cubic);
    default:
      return Easing.inOut(Easing.quad);
  }
}

/** A number that views follow through React Native's `Animated`, without a render. */
export class MotionValue implements MotionValueLike {
  readonly animated: Animated.Value;
  private current: number;

  constructor(initial: number) {
    this.animated = new Animated.Value(initial);
    this.current = initial;
    this.animated.addListener(({ value }) => {
      this.current = value;
    });
  }

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.animated.stopAnimation();
    this.current = v;
    this.animated.setValue(v);
  }

  get(): number {
    return this.value;
  }

  set(v: number): void {
    this.value = v;
  }

  animateTo(target: number, durationMs: number, easing: MotionEasing = 'inOutQuad'): void {
    this.animated.stopAnimation();
    if (!(durationMs > 0)) {
      this.value = target;
      return;
    }
    Animated.timing(this.animated, {
      toValue: target,
      duration: durationMs,
      easing: easingFor(easing),
      // The browser has no native driver.
      useNativeDriver: false,
    }).start();
  }
}

/** On the web every motion value is this one; the views' web styles read its `Animated.Value`. */
export function webMotion(value: MotionValueLike): MotionValue {
  return value as MotionValue;
}

export function useMotionValue(initial: number): MotionValue {
  const [value] = useState(() => new MotionValue(initial));
  return value;
}

/** The view whose style may name motion values. */
export const AnimatedView = Animated.View;

const reducedMotion =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Whether the browser asks for reduced motion (read once, as on the phones). */
export function useReducedMotion(): boolean {
  return reducedMotion;
}
