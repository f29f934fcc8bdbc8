/*
 * Checks when a drag closes a page, how far the page follows the finger and when the haptics fire.
 * The gestures run through one helper that plays a press, some moves and a release on a new
 * tracker, so no state leaks between cases. Time is a number passed in, so no timers or DOM events
 * are needed.
 */
import { describe, expect, it } from 'vitest';
import { DismissGestureTracker, dragOffset, type GestureFacts } from './dismissGesture';

const facts: GestureFacts = { canDismiss: true, selectingRows: false, enablePullDown: true, closeNavigationHapticFeedback: false };

/** A gesture from (x, offset) moved in steps of (dx, dy), released at `releaseAt` ms. */
function gesture(x: number, scrollOffset: number, steps: [number, number][], options: { facts?: GestureFacts; pushed?: boolean; releaseAt?: number } = {}) {
  const tracker = new DismissGestureTracker();
  tracker.down(x, scrollOffset);
  // Step n, counted from 0, is stamped n * 10 ms, and the default release comes 10 ms after the
  // last step; the haptic cases rely on this clock.
  const effects = steps.flatMap(([dx, dy], index) => tracker.move(dx, dy, options.facts ?? facts, index * 10));
  const release = tracker.up(options.pushed ?? true, options.facts ?? facts, options.releaseAt ?? steps.length * 10);
  return { tracker, effects, release };
}

describe('the edge swipe', () => {
  // The edge check is strict, so 29 counts and 30 does not, however long the swipe; the distance
  // check is inclusive, so 90 closes and 89 does not.
  it.each([
    [29, 89, false],
    [29, 90, true],
    [30, 200, false],
  ])('from x = %s over %s px closes the page: %s', (x, distance, dismiss) => {
    const steps: [number, number][] = [[distance / 2, 0], [distance / 2, 0]];
    expect(gesture(x, 100, steps).release.dismiss).toBe(dismiss);
  });

  it('does nothing on a first page, when nothing can be dismissed, or while rows are being selected', () => {
    expect(gesture(5, 0, [[120, 0]], { pushed: false }).release.dismiss).toBe(false);
    expect(gesture(5, 0, [[120, 0]], { facts: { ...facts, canDismiss: false } }).effects).toEqual([]);
    expect(gesture(5, 0, [[120, 0]], { facts: { ...facts, selectingRows: true } }).effects).toEqual([]);
  });

  it('lowers the page to full progress after 500 px, never for travel to the left', () => {
    // The sums 250, 500 and 600 are divided by 500, and the last result, 1.2, is capped at 1.
    const { effects } = gesture(5, 100, [[250, 0], [250, 0], [100, 0]]);
    expect(effects.filter((e) => e.kind === 'drag').map((e) => (e.kind === 'drag' ? e.progress : 0))).toEqual([0.5, 1, 1]);
    const left = gesture(5, 100, [[-200, 0]]).effects;
    expect(left).toEqual([{ kind: 'drag', progress: 0 }]);
    expect(dragOffset(1)).toBe(50);
    // 0.5 * (2 - 0.5) * 50 = 37.5, so half the progress already gives three quarters of the shift.
    expect(dragOffset(0.5)).toBe(37.5);
  });
});

describe('the pull down', () => {
  it('closes a page pulled 125 px from the top, and not once the list was scrolled', () => {
    expect(gesture(200, 0, [[0, 60], [0, 65]]).release.dismiss).toBe(true);
    expect(gesture(200, 0, [[0, 124]]).release.dismiss).toBe(false);
    expect(gesture(200, 1, [[0, 300]]).release.dismiss).toBe(false);
    expect(gesture(200, 0, [[0, 300]], { facts: { ...facts, enablePullDown: false } }).release.dismiss).toBe(false);
  });

  it('says it is swiping only past 20 px, and the sums start again after a release', () => {
    // A sum of 20 is not yet past the notice distance but 21 is, so only the second move reports
    // swiping.
    const { tracker, effects } = gesture(200, 0, [[0, 20], [0, 1]]);
    expect(effects.filter((e) => e.kind === 'swiping')).toEqual([{ kind: 'swiping', value: true }]);
    expect([tracker.swipeDistance, tracker.pullDistance, tracker.startedAtLeftEdge]).toEqual([0, 0, false]);
    expect(tracker.startedAtTop).toBe(true);
  });
});

describe('haptics', () => {
  const withHaptics = { ...facts, closeNavigationHapticFeedback: true };
  it('ticks once at the threshold and thumps on release only 200 ms after the tick', () => {
    // The sum runs 50, 100, 110 and crosses 90 in the second move, so the tick is at 10 ms; a
    // release at 210 is exactly 200 ms later and still thumps.
    const late = gesture(5, 50, [[50, 0], [50, 0], [10, 0]], { facts: withHaptics, releaseAt: 210 });
    expect(late.effects.filter((e) => e.kind === 'selectionClick')).toHaveLength(1);
    expect(late.release).toEqual({ dismiss: true, mediumImpact: true });
    // The tick is at 10 ms again, but the release follows after 140 ms, too soon for the thump.
    const soon = gesture(5, 50, [[50, 0], [50, 0]], { facts: withHaptics, releaseAt: 150 });
    expect(soon.release).toEqual({ dismiss: true, mediumImpact: false });
    expect(gesture(5, 50, [[100, 0]], { releaseAt: 900 }).effects.some((e) => e.kind === 'selectionClick')).toBe(false);
  });
});
