/*
 * Tests the sheet's motion rules without a view. The controller gets two fake tracks, position and
 * stretch, that record each animation and reach its target by a timer, so faked time decides when
 * a motion is over. Drags are fed in as small steps against a fixed height of 500, and the tests
 * then read the tracks and the `onClose` mock. The pure functions for drag steps, curves and the
 * covered sheet are also called directly.
 */
import {
  BOUNCE_DURATION_MS,
  SheetMotionController,
  applyDragUpdate,
  coveredTransform,
  dragEndDecision,
  sheetCurve,
  suspendedCurve,
  type MotionTrack,
} from './sheet_motion';

/** A track that jumps to its target once the animation's time has passed. */
class FakeTrack implements MotionTrack {
  private timer: ReturnType<typeof setTimeout> | undefined;
  animations: { target: number; durationMs: number }[] = [];
  constructor(private current: number) {}
  get value() {
    return this.current;
  }
  set value(v: number) {
    // A value set by hand cancels the animation under way; its timer would otherwise overwrite the
    // value later.
    clearTimeout(this.timer);
    this.current = v;
  }
  animateTo(target: number, durationMs: number) {
    clearTimeout(this.timer);
    this.animations.push({ target, durationMs });
    this.timer = setTimeout(() => (this.current = target), durationMs);
  }
}

const HEIGHT = 500;
const DURATION = 200;

function sheet(start = 1) {
  const position = new FakeTrack(start);
  const bounce = new FakeTrack(0);
  const onClose = jest.fn();
  const motion = new SheetMotionController(position, bounce, {
    durationMs: DURATION,
    childHeight: () => HEIGHT,
    onClose,
  });
  /** Drags by `total` pixels in small steps, as a finger does. */
  const drag = (total: number, steps = 10) => {
    for (let i = 0; i < steps; i++) motion.dragUpdate(total / steps);
  };
  return { position, bounce, onClose, motion, drag };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('release', () => {
  // The rows sit on both sides of the two limits, 0.6 and 500. Exactly 500 is not a fling, so 0.95
  // returns, while 0.55 closes by position alone. An upward fling does not rescue a sheet let go
  // at 0.3.
  it.each([
    // dragged down to this position, released at this speed (px/s, down positive)
    [0.59, 0, 'close'],
    [0.61, 0, 'return'],
    [0.95, 501, 'close'],
    [0.95, 500, 'return'],
    [0.55, 500, 'close'],
    [0.3, -2000, 'close'],
    [0.99, -2000, 'return'],
  ] as const)('at %p with velocity %p: %s', (to, velocity, outcome) => {
    expect(dragEndDecision(to, velocity)).toBe(outcome);
    const s = sheet();
    // For 0.59 this is 205 pixels, ten steps of 20.5 that each lower the position by 0.041.
    s.drag((1 - to) * HEIGHT);
    expect(s.position.value).toBeCloseTo(to, 6);
    s.motion.dragEnd(velocity);
    jest.advanceTimersByTime(DURATION);
    if (outcome === 'close') {
      expect(s.onClose).toHaveBeenCalledTimes(1);
    } else {
      expect(s.onClose).not.toHaveBeenCalled();
      expect(s.position.value).toBe(1);
      // The way back up takes the part of the duration that is left.
      expect(s.position.animations.at(-1)?.durationMs).toBeCloseTo(DURATION * (1 - to), 6);
    }
  });

  it('does nothing without a drag before it, or once the sheet is closing', () => {
    const s = sheet();
    s.motion.dragEnd(5000);
    expect(s.onClose).not.toHaveBeenCalled();
    // The controller only reads this flag, so the test sets it as the owner of the closing motion
    // would.
    s.motion.dismissing = true;
    s.drag(HEIGHT);
    s.motion.dragEnd(5000);
    expect(s.position.value).toBe(1);
    expect(s.onClose).not.toHaveBeenCalled();
  });
});

describe('stretch when pulled up', () => {
  it('a pull of 10 % of the height stretches fully; release brings it back in 300 ms', () => {
    const s = sheet();
    // Ten steps of -5 pixels: each is 1 % of the height, and the gain of 10 turns it into 0.1 of
    // stretch.
    s.drag(-0.1 * HEIGHT);
    expect(s.bounce.value).toBeCloseTo(1, 6);
    expect(s.position.value).toBe(1);
    s.motion.dragEnd(0);
    // The release animates the stretch twice, in `dragEnd` and again in `cancelClose`, with equal
    // values; the last entry is the one in force.
    expect(s.bounce.animations.at(-1)?.target).toBe(0);
    expect(s.bounce.animations.at(-1)?.durationMs).toBeCloseTo(BOUNCE_DURATION_MS, 6);
    jest.advanceTimersByTime(BOUNCE_DURATION_MS);
    expect(s.bounce.value).toBe(0);
    expect(s.onClose).not.toHaveBeenCalled();
  });

  it('undoes the stretch before the sheet moves down', () => {
    let state = { position: 1, bounce: 0 };
    state = applyDragUpdate(state, -25, HEIGHT); // up 5 %: half the stretch
    expect(state).toEqual({ position: 1, bounce: 0.5 });
    state = applyDragUpdate(state, 25, HEIGHT);
    expect(state).toEqual({ position: 1, bounce: 0 });
    // With the stretch at 0 the step reaches the position: 50 / 500 takes 0.1 off. One step
    // changes either stretch or position, not both.
    state = applyDragUpdate(state, 50, HEIGHT);
    expect(state.position).toBeCloseTo(0.9, 6);
  });

  it('ignores a step on a sheet not measured yet', () => {
    expect(applyDragUpdate({ position: 1, bounce: 0 }, 40, 0)).toEqual({ position: 1, bounce: 0 });
  });
});

describe('curves and the covered sheet', () => {
  it('eases out with the sheet cubic', () => {
    expect(sheetCurve(0)).toBe(0);
    expect(sheetCurve(1)).toBe(1);
    // The curve is at about 0.84 halfway through.
    expect(sheetCurve(0.5)).toBeGreaterThan(0.8);
    const samples = Array.from({ length: 11 }, (_, i) => sheetCurve(i / 10));
    // Equal to its sorted copy means the curve never falls. The copy matters, as `sort` works in
    // place.
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });

  it('keeps the linear motion below the release point and eases above it', () => {
    expect(suspendedCurve(0.7, 0.3)).toBe(0.3);
    expect(suspendedCurve(0.7, 1)).toBe(1);
    // 0.85 lies halfway between 0.7 and 1, hence the 0.5 handed to the inner curve.
    expect(suspendedCurve(0.7, 0.85)).toBeCloseTo(0.7 + 0.3 * sheetCurve(0.5), 9);
  });

  it('shrinks a covered sheet to 90 % and, under a 24-point status bar, lifts it 6.6', () => {
    const { scale, translateY } = coveredTransform(1, 24);
    expect(scale).toBeCloseTo(0.9, 9);
    // 24 - (24 + 10) * 0.9 = 24 - 30.6 = -6.6.
    expect(translateY).toBeCloseTo(-6.6, 9);
    expect(coveredTransform(0, 24).scale).toBe(1);
    // Zero times a negative lift is -0, which `toBe(0)` would reject.
    expect(coveredTransform(0, 24).translateY).toBeCloseTo(0, 9);
  });
});
