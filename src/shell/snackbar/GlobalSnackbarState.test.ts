import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../core/navigation/overlays';
import { GlobalSnackbarState, type SnackbarAxis, type SnackbarMotion } from './GlobalSnackbarState';

/** Animations land at once; what was asked for is kept. */
class InstantMotion implements SnackbarMotion {
  values = { x: 0, y: 0 };
  animations: { axis: SnackbarAxis; to: number; durationMs: number }[] = [];
  get(axis: SnackbarAxis) {
    return this.values[axis];
  }
  set(axis: SnackbarAxis, value: number) {
    this.values[axis] = value;
  }
  animate(axis: SnackbarAxis, to: number, durationMs: number) {
    this.animations.push({ axis, to, durationMs });
    this.values[axis] = to;
  }
}

let motion: InstantMotion;
let state: GlobalSnackbarState;
/**
 * `currentMessage` outlives the dismissal, so `isLeaving` has to be checked first or a departing
 * card would count as shown.
 */
const shown = () => (state.isLeaving ? undefined : state.currentMessage?.title);
const message = (title: string, extra: Partial<SnackbarMessage> = {}): SnackbarMessage => ({ title, ...extra });

beforeEach(() => {
  vi.useFakeTimers();
  motion = new InstantMotion();
  state = new GlobalSnackbarState(motion);
});
afterEach(() => {
  // Disposed before the real clock returns, so the pending timers are cleared by the same fake
  // functions that made them.
  state.dispose();
  vi.useRealTimers();
});

describe('the snackbar queue', () => {
  it('springs in from out of view, stays its timeout, and springs out', () => {
    state.post(message('Saved', { timeout: 2500 }));
    // From y 0 the distance is 0.5, so the duration is 0.5 * 800 + 900 = 1300.
    expect(motion.animations).toEqual([{ axis: 'y', to: 0.5, durationMs: 1300 }]);
    expect(motion.values.x).toBe(0.5);
    vi.advanceTimersByTime(2499);
    expect(shown()).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
    // The exit duration measures the distance from rest; a card at 0.5 adds nothing to the base of
    // 2000.
    expect(motion.animations.at(-1)).toEqual({ axis: 'y', to: 0, durationMs: 2000 });
    expect(state.currentMessage?.title).toBe('Saved'); // it slides out with its content
    expect(state.messageQueue).toEqual([]);
  });

  it('ignores a second dismissal of a leaving card instead of dropping the next message unseen', () => {
    const undo = vi.fn<() => void>();
    state.post(message('Deleted', { onTap: undo }));
    state.post(message('Synced'));
    state.tap();
    expect(undo).toHaveBeenCalledTimes(1);
    // The card is on its way out; it is tapped again, then thrown up, before the next one enters.
    state.tap();
    // Ignored while leaving, so no drag is recorded and the `release` that follows has nothing to
    // end.
    state.drag(0, -300);
    state.release();
    state.animateOut();
    expect(undo).toHaveBeenCalledTimes(1);
    expect(state.messageQueue.map((m) => m.title)).toEqual(['Synced']);
    vi.advanceTimersByTime(150);
    expect(shown()).toBe('Synced');
  });

  it('holds the time while the card is held, and counts only the time shown', () => {
    state.post(message('Copied', { timeout: 3500 }));
    vi.advanceTimersByTime(3000);
    state.drag(0, -10);
    vi.advanceTimersByTime(60_000);
    expect(shown()).toBe('Copied');
    // 3000 ms were counted before the drag paused the timer, which leaves 500; the minute of
    // holding adds nothing.
    state.release();
    vi.advanceTimersByTime(499);
    expect(shown()).toBe('Copied');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });
});

describe('dragging the card', () => {
  // Runs after the outer setup, so each drag starts from a card at rest at (0.5, 0.5).
  beforeEach(() => state.post(message('Copied')));

  // Either limit dismisses: 40 px up gives 0.5 - 40 / 400 = 0.4, while 30 px stops at 0.425.
  // Upward travel also adds up over the whole drag and downward moves do not reduce it, so 100 px
  // twice reaches -200 even though the card is back at rest, and 90 px twice reaches only -180.
  it.each([
    { drag: '40 px up in one move', moves: [[0, -40]], leaves: true },
    { drag: '40 px up in four moves', moves: [[0, -10], [0, -10], [0, -10], [0, -10]], leaves: true },
    { drag: '30 px up', moves: [[0, -30]], leaves: false },
    { drag: 'up and down by 100 px, twice', moves: [[0, -100], [0, 100], [0, -100], [0, 100]], leaves: true },
    { drag: 'up and down by 90 px, twice', moves: [[0, -90], [0, 90], [0, -90], [0, 90]], leaves: false },
    { drag: 'far down', moves: [[0, 300]], leaves: false },
  ])('after $drag the card leaves: $leaves', ({ moves, leaves }) => {
    for (const [dx, dy] of moves) state.drag(dx!, dy!);
    expect(state.release()).toBe(true);
    expect(state.isLeaving).toBe(leaves);
    expect(motion.values).toEqual({ x: 0.5, y: leaves ? 0 : 0.5 });
  });

  it('barely moves when pulled down, and sideways only damped', () => {
    state.drag(200, 0);
    expect(motion.values.x).toBeCloseTo(0.7, 6);
    // Resistance depends on where the card is before the move: at 0.5 this one still counts one to
    // one, and the next, from 0.7, adds only about 0.007.
    state.drag(0, 80);
    expect(motion.values.y).toBeCloseTo(0.5 + 80 / 400, 6);
    state.drag(0, 80);
    expect(motion.values.y).toBeCloseTo(0.7 + 80 / (0.7 * 16000), 6);
  });

  it('keeps its values within the travel', () => {
    state.drag(-100_000, -100_000);
    expect(motion.values).toEqual({ x: 0, y: 0 });
  });

  it('springs back over a time that grows with the distance', () => {
    state.drag(0, -20);
    state.release();
    // 20 px up is a distance of 0.05, so y takes 0.05 * 800 + 700 = 740; x never moved and gets
    // the base of 700. The slice skips the entry animation.
    expect(motion.animations.slice(-2)).toEqual([
      { axis: 'y', to: 0.5, durationMs: 740 },
      { axis: 'x', to: 0.5, durationMs: 700 },
    ]);
  });

  it('is no drag when the finger did not move', () => {
    expect(state.release()).toBe(false);
    // A release without a drag leaves the timer running, so the default 3500 ms still end on time.
    vi.advanceTimersByTime(3500);
    expect(shown()).toBeUndefined();
  });
});
