/*
 * Pins the boundaries of the pure scroll rules with plain numbers: when the control turns, when
 * the pair may show, and whether a scroll to an end animates or jumps.
 */
import { describe, expect, it } from 'vitest';
import { scrollPlan, scrollToTopChange, showScrollPair } from './scrollRules';

describe('the scroll-to-top control', () => {
  it.each([
    [401, 0, 'show'],
    [400, 0, undefined],
    [399, 1, 'hide'],
    [400, 1, undefined],
    // still fading: the turn waits for the next scroll after the fade
    [100, 0.5, undefined],
    [900, 1, undefined],
  ])('after a scroll to %s with visibility %s: %s', (offset, visibility, change) => {
    expect(scrollToTopChange(offset, visibility)).toBe(change);
  });

  it('shows the up/down pair only while the end is known and near enough to animate to', () => {
    expect(showScrollPair(true, true, 1000)).toBe(true);
    // The limit of 50000 is itself still near enough, so 50001 is the first whole pixel that drops
    // the pair.
    expect(showScrollPair(true, true, 50001)).toBe(false);
    expect(showScrollPair(true, true, undefined)).toBe(false);
    expect(showScrollPair(true, false, 1000)).toBe(false);
  });
});

describe('scrolling to an end', () => {
  it('takes 1200 ms with an elastic settle, or 240 ms eased in the iOS look', () => {
    expect(scrollPlan(3000, 1200, false)).toEqual({ kind: 'animate', durationMs: 1200, curve: 'elasticOut' });
    // The iOS look takes a fifth of the duration: 1200 * 0.2 = 240.
    expect(scrollPlan(3000, 1200, true)).toEqual({ kind: 'animate', durationMs: 240, curve: 'easeInOut' });
  });

  it('jumps when the distance is unknown, too far or the duration is 0', () => {
    expect(scrollPlan(undefined, 1200, false)).toEqual({ kind: 'jump' });
    expect(scrollPlan(50001, 1200, false)).toEqual({ kind: 'jump' });
    // 100 px is near enough to animate, so the zero duration alone causes this jump.
    expect(scrollPlan(100, 0, false)).toEqual({ kind: 'jump' });
  });
});
