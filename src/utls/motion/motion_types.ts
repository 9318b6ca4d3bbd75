/**
 * Values that views follow frame by frame. Phones run them on reanimated's UI thread; the browser,
 * where that library would be a fifth of the page's script for three animations, on React
 * Native's own `Animated` (motion_value.web.ts). Views read and write them through this shape.
 */
export type MotionEasing =
  | 'linear'
  | 'outCubic'
  /** Ease in and out, quadratic: what a timed move uses unless told. */
  | 'inOutQuad'
  | { bezier: readonly [number, number, number, number] };

export interface MotionValueLike {
  /** The value now, mid-animation included; a write stops a running animation. */
  value: number;
  /** The same as reading and writing `value`, for code that may not assign to a hook's result. */
  get(): number;
  set(v: number): void;
  animateTo(target: number, durationMs: number, easing?: MotionEasing): void;
}
