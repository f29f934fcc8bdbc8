/*
 * Feeds finger movements straight into `PullGesture`, without any component, and checks the
 * progress, the haptic tick and the decision on release. Finger travel is damped by 0.35, and the
 * pull triggers above 45 damped pixels.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture } from './pullGesture';

/** A pull in steps of `step` finger pixels down to `travel` in all; answers the moves and the release. */
function pull(travel: number, { step = 10, startOffset = 0, allowed = true, sideways = 0 } = {}) {
  const gesture = new PullGesture();
  gesture.down(startOffset);
  const moves = [];
  // The sideways move comes first, while the pull is still in its dead zone.
  if (sideways) moves.push(gesture.move(sideways, 0, allowed));
  // The last step is cut to what is left, so a fractional travel is met exactly.
  for (let done = 0; done < travel; done += step) moves.push(gesture.move(0, Math.min(step, travel - done), allowed));
  return { gesture, moves, haptics: moves.filter((move) => move.haptic).length, refresh: gesture.up() };
}

describe('the pull-down gesture', () => {
  // The columns are the finger travel, whether the release refreshes, the number of ticks and the
  // options for `pull`.
  it.each<[string, number, boolean, number, { startOffset?: number; allowed?: boolean; sideways?: number }?]>([
    // 45 damped pixels are 128.57 finger pixels: at most that does not trigger, a little more does.
    ['just at the threshold', 45 / 0.35 - 0.01, false, 0],
    ['just above it', 45 / 0.35 + 0.5, true, 1],
    ['far past it, one tick only', 400, true, 1],
    ['from a list scrolled down', 400, false, 0, { startOffset: 1 }],
    ['while not allowed', 400, false, 0, { allowed: false }],
    ['after sideways drift in the dead zone', 400, false, 0, { sideways: 41 }],
  ])('%s', (_name, travel, refresh, haptics, options = {}) => {
    const result = pull(travel, { step: 1, ...options });
    expect(result.refresh).toBe(refresh);
    expect(result.haptics).toBe(haptics);
  });

  it('moves the indicator from the end of the dead zone to full over 35 pulled pixels', () => {
    const gesture = new PullGesture();
    gesture.down(0);
    // 20 finger pixels are 7 damped ones, still inside the dead zone of 10, so there is no
    // progress yet.
    expect(gesture.move(0, 20, true).progress).toBeUndefined();
    // 70 finger pixels in all give 24.5 damped ones; less the 10 of the dead zone that is 14.5 of
    // 35, about 0.41.
    expect(gesture.move(0, 50, true).progress).toBeCloseTo((70 * 0.35 - 10) / 35);
    expect(gesture.move(0, 500, true).progress).toBe(1);
  });

  it('moving back up below the threshold cancels, though the tick already played', () => {
    const gesture = new PullGesture();
    gesture.down(0);
    expect(gesture.move(0, 200, true).haptic).toBe(true);
    // The travel drops from 200 to 100 finger pixels, or from 70 damped pixels to 35, which is
    // below 45 again.
    gesture.move(0, -100, true);
    expect(gesture.up()).toBe(false);
  });

  it('a pull that turned into a scroll is dropped until the next touch', () => {
    const gesture = new PullGesture();
    gesture.down(0);
    // A small scroll offset is tolerated; at 11 the pull is dropped, and the long move after it
    // has no effect until `down` starts a new touch.
    expect(gesture.scrolled(5)).toBe(false);
    expect(gesture.scrolled(11)).toBe(true);
    gesture.move(0, 400, true);
    expect(gesture.up()).toBe(false);
    gesture.down(0);
    gesture.move(0, 400, true);
    expect(gesture.up()).toBe(true);
  });
});
