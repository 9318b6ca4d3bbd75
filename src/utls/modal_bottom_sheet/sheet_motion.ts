/**
 * The numbers and decisions that shape the sheet's motion, kept free of any view so that they can
 * be checked on their own. "Position" is the sheet's route value: 0 hidden below the bottom edge,
 * 1 fully shown.
 */

/** Released below this position, the sheet closes. */
export const CLOSE_PROGRESS_THRESHOLD = 0.6;
/** A downward fling faster than this (logical pixels per second) closes it from anywhere. */
export const MIN_FLING_VELOCITY = 500;
/** Pulled up past fully shown, the sheet stretches by at most this much. */
export const BOUNCE_EXTENT = 8;
export const BOUNCE_DURATION_MS = 300;
/** A pull upward is this many times stronger on the stretch than on the position. */
const BOUNCE_GAIN = 10;
/** Control points of the sheet's easing curve. */
export const SHEET_CUBIC = [0.0, 0.0, 0.2, 1.0] as const;

export function clamp01(v: number): number {
  if (!(v > 0)) return 0; // NaN too
  return v > 1 ? 1 : v;
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const sheetCurve = cubicBezier(...SHEET_CUBIC);

/**
 * The curve after a release at `start`: below it the sheet keeps the finger's linear motion while
 * it closes; above it the sheet eases back up with the sheet curve.
 */
export function suspendedCurve(start: number, t: number, inner = sheetCurve): number {
  if (t < start) return t;
  if (t === 1) return 1;
  if (start >= 1) return t;
  return start + (1 - start) * inner((t - start) / (1 - start));
}

export function easeOutSine(t: number): number {
  return Math.sin((clamp01(t) * Math.PI) / 2);
}

export interface DragState {
  position: number;
  bounce: number;
}

/**
 * One step of a drag by `dy` logical pixels (down positive) over a sheet `childHeight` high.
 * A pull above fully shown stretches the sheet instead of moving it, and the stretch is undone
 * first when the finger comes back down.
 */
export function applyDragUpdate(state: DragState, dy: number, childHeight: number): DragState {
  if (!(childHeight > 0) || !Number.isFinite(dy)) return state;
  const progress = dy / childHeight;
  if (state.bounce > 0 || state.position - progress > 1) {
    return { position: state.position, bounce: clamp01(state.bounce - progress * BOUNCE_GAIN) };
  }
  return { position: clamp01(state.position - progress), bounce: state.bounce };
}

export type DragEndDecision = 'close' | 'return';

/** What a release does: a fast downward fling or a position below the threshold closes. */
export function dragEndDecision(position: number, velocity: number): DragEndDecision {
  if (velocity > MIN_FLING_VELOCITY) return 'close';
  if (position < CLOSE_PROGRESS_THRESHOLD) return 'close';
  return 'return';
}

/**
 * A sheet covered by another sheet: scaled about its top centre by `scale`, then moved by
 * `translateY`. `t` is the covering sheet's position, `top` the status-bar height.
 */
export function coveredTransform(t: number, top: number): { scale: number; translateY: number } {
  const v = clamp01(t);
  return { scale: 1 - v / 10, translateY: v * (top - (top + 10) * 0.9) };
}

export type TrackEasing = 'linear' | 'sheet';

/** An animatable number (a shared value in the view; a plain one in tests). */
export interface MotionTrack {
  value: number;
  animateTo(target: number, durationMs: number, easing: TrackEasing): void;
}

export interface SheetMotionOptions {
  durationMs: number;
  childHeight: () => number;
  /** Asks the route to close; the route runs the closing motion itself. */
  onClose: () => void;
}

/**
 * Follows the finger and decides, on release, between closing and returning to fully shown.
 * Drags are ignored once the sheet has started to close.
 */
export class SheetMotionController {
  dragging = false;
  dismissing = false;

  constructor(
    private readonly position: MotionTrack,
    private readonly bounce: MotionTrack,
    private readonly options: SheetMotionOptions,
  ) {}

  dragUpdate(dy: number): void {
    if (this.dismissing) return;
    this.dragging = true;
    const next = applyDragUpdate(
      { position: this.position.value, bounce: this.bounce.value },
      dy,
      this.options.childHeight(),
    );
    if (next.bounce !== this.bounce.value) this.bounce.value = next.bounce;
    if (next.position !== this.position.value) this.position.value = next.position;
  }

  dragEnd(velocity: number): void {
    if (this.dismissing || !this.dragging) return;
    this.dragging = false;
    this.bounce.animateTo(0, BOUNCE_DURATION_MS * this.bounce.value, 'linear');
    const v = Number.isFinite(velocity) ? velocity : 0;
    if (dragEndDecision(this.position.value, v) === 'close') this.close();
    else this.cancelClose();
  }

  /** Back to fully shown, easing in from where the finger left it. */
  cancelClose(): void {
    const from = this.position.value;
    this.position.animateTo(1, this.options.durationMs * (1 - from), 'sheet');
    this.bounce.animateTo(0, BOUNCE_DURATION_MS * this.bounce.value, 'linear');
  }

  close(): void {
    this.dragging = false;
    this.options.onClose();
  }
}
