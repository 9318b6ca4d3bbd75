import { Gesture, type PanGesture } from 'react-native-gesture-handler';

import type { MotionEasing, MotionValueLike } from '../motion/motion_types';
import { ModalScrollControllerValue } from './modal_scroll_controller';
import { SHEET_CUBIC, SheetMotionController, clamp01, type MotionTrack } from './sheet_motion';

/** Vertical travel before a touch counts as a drag of the sheet. */
const SLOP = 8;

const SHEET_EASING: MotionEasing = { bezier: SHEET_CUBIC };

function track(value: MotionValueLike): MotionTrack {
  return {
    get value() {
      return value.value;
    },
    set value(v: number) {
      value.value = v;
    },
    animateTo(target, durationMs, easing) {
      value.animateTo(target, durationMs, easing === 'sheet' ? SHEET_EASING : 'linear');
    },
  };
}

export interface SheetRouteOptions {
  durationMs: number;
  /** Platforms that ask for reduced motion get the sheet shown and taken away at once. */
  reduced: boolean;
  /** Asks the navigator to pop this sheet's route. */
  requestClose: () => void;
}

/** A pop of the sheet's route, as the navigator announces it before it happens. */
export interface PendingRemoval {
  preventDefault(): void;
  /** Lets the pop go through. */
  proceed(): void;
}

/**
 * The sheet route's moving parts, outside the view: its position and stretch, the drag gesture,
 * the link to the content's list, and the closing motion that runs before the route leaves.
 */
export class SheetRouteDriver {
  readonly motion: SheetMotionController;
  readonly scroll = new ModalScrollControllerValue();
  readonly pan: PanGesture;
  private measured = 0;
  private lastY = 0;
  private closing = false;
  private removed = false;

  constructor(
    readonly position: MotionValueLike,
    readonly bounce: MotionValueLike,
    readonly childHeight: MotionValueLike,
    private readonly options: SheetRouteOptions,
  ) {
    this.motion = new SheetMotionController(track(position), track(bounce), {
      durationMs: options.durationMs,
      childHeight: () => this.measured,
      onClose: options.requestClose,
    });
    // Handlers are passed by name: inline callbacks would be turned into worklets, which do not
    // keep `this`.
    this.pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-SLOP, SLOP])
      .simultaneousWithExternalGesture(this.scroll.nativeGesture)
      .onStart(this.handleStart)
      .onUpdate(this.handleUpdate)
      .onEnd(this.handleEnd)
      .onFinalize(this.handleFinalize);
  }

  private handleStart = (e: { translationY: number }): void => {
    this.lastY = e.translationY;
  };

  private handleUpdate = (e: { translationY: number }): void => {
    this.onDrag(e.translationY);
  };

  private handleEnd = (e: { velocityY?: number }): void => {
    this.motion.dragEnd(e.velocityY ?? 0);
  };

  private handleFinalize = (_e: unknown, success: boolean): void => {
    if (!success && this.motion.dragging) this.motion.dragEnd(0);
  };

  open(): void {
    const { reduced, durationMs } = this.options;
    if (reduced) this.position.value = 1;
    else this.position.animateTo(1, durationMs, SHEET_EASING);
  }

  measure(height: number): void {
    this.measured = height;
    this.childHeight.value = height;
  }

  private onDrag(translationY: number): void {
    const dy = translationY - this.lastY;
    this.lastY = translationY;
    if (this.scroll.touchInScroll) {
      // A list below its top scrolls; a list at its top pushed further up scrolls too.
      if (this.scroll.offset > 0) return;
      if (dy < 0 && this.position.value >= 1 && this.bounce.value <= 0) return;
    }
    this.motion.dragUpdate(dy);
  }

  /**
   * Every way of leaving (drag, barrier, back action, a result handed to the navigator) slides
   * the sheet down first; the route goes once it is out of sight. A second pop while it slides
   * takes it away at once.
   */
  beforeRemove(removal: PendingRemoval): void {
    if (this.removed) return;
    if (this.closing) {
      this.removed = true;
      return;
    }
    removal.preventDefault();
    this.closing = true;
    this.motion.dismissing = true;
    const { reduced, durationMs } = this.options;
    const ms = reduced ? 0 : Math.round(durationMs * clamp01(this.position.value));
    if (!reduced) this.position.animateTo(0, ms, 'linear');
    setTimeout(() => {
      if (this.removed) return;
      this.removed = true;
      removal.proceed();
    }, ms);
  }
}
