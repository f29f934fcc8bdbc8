/*
 * Checks the arithmetic behind two progress displays without rendering either. The first group
 * feeds amounts to the rules that choose how many decimals a count steps in, then converts amounts
 * to whole units and back. The second group turns a percent into arc degrees and picks the start
 * and end of the fill animation.
 */
import { describe, expect, it } from 'vitest';
import { countNumberDecimals, countUnits, unitsValue } from './countNumberRules';
import { ringArcs, ringTween } from './ringArcs';

describe('CountNumber', () => {
  // Columns after the title: amount, decimal places asked for, decimals of the account, and the
  // decimals the count should step in.
  it.each([
    ['12.34 in a two-decimal account counts in hundredths', 12.34, undefined, 2, 2],
    ['12.5 in a two-decimal account counts in hundredths', 12.5, undefined, 2, 2],
    ['7 counts in whole units', 7, undefined, 2, 0],
    ['12.5 in a three-decimal currency counts in tenths', 12.5, undefined, 3, 1],
    ['1.25 with four decimal places asked counts in hundredths', 1.25, 4, 2, 2],
    ['0.1 + 0.2 with four places counts to its four places', 0.1 + 0.2, 4, 2, 4],
    ['an amount that rounds to whole counts in whole units', 2.004, undefined, 2, 0],
    ['a missing primary account counts in hundredths', 3.5, undefined, undefined, 2],
    ['the caller’s places win over the account', 3.5, 0, 2, 0],
    ['a whole amount in a zero-decimal currency', 1200, undefined, 0, 0],
    ['an infinite amount does not count', Infinity, undefined, 2, 0],
  ])('%s', (_, count, decimalPlaces, walletDecimals, decimals) => {
    expect(countNumberDecimals(count, decimalPlaces, walletDecimals)).toBe(decimals);
  });

  it('runs 10.25 to 12.5 through every hundredth, landing exactly', () => {
    const [from, to] = [countUnits(10.25, 2), countUnits(12.5, 2)];
    // Whole units keep the steps exact: 10.25 becomes 1025, and one step to 1026 reads back as
    // 10.26.
    expect([from, to]).toEqual([1025, 1250]);
    expect(unitsValue(from + 1, 2)).toBe(10.26);
    expect(unitsValue(to, 2)).toBe(12.5);
    // Floating point must not show 0.30000000000000004 as the count passes it.
    expect(unitsValue(countUnits(0.1 + 0.2, 2), 2)).toBe(0.3);
  });
});

describe('AnimatedCircularProgress', () => {
  it.each([
    [0.75, { valueSweep: 270, overageShadow: false }],
    [1, { valueSweep: 360, overageShadow: false }],
    [1.3, { valueSweep: 360, overageSweep: 108, overageShadow: true }],
    [2.5, { valueSweep: 360, overageSweep: 360, overageShadow: false }],
    [-0.2, { valueSweep: 0, overageShadow: false }],
  ])('at %d draws %j', (percent, arcs) => {
    const drawn = ringArcs(percent);
    // Rounding absorbs floating-point error in (1.3 - 1) * 360. The && leaves an absent overage
    // undefined, which toEqual treats like a missing key.
    expect({ ...drawn, overageSweep: drawn.overageSweep && Math.round(drawn.overageSweep) }).toEqual(arcs);
  });

  it('fills from empty, then from the previous target, and stops at 3', () => {
    expect(ringTween(undefined, 5)).toEqual({ from: 0, to: 3 });
    expect(ringTween(0.4, 0.9)).toEqual({ from: 0.4, to: 0.9 });
    // Only the target is capped at 3, so a previous percent of 5 stays the starting point.
    expect(ringTween(5, 0.5)).toEqual({ from: 5, to: 0.5 });
  });
});
