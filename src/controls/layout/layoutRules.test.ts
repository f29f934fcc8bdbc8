/*
 * Pins the layout rules at and around their breakpoints, with window metrics and settings passed
 * in as plain values, so nothing is rendered. The expected numbers follow from the sidebar's
 * width, on which most of the other sizes depend.
 */
import { describe, expect, it } from 'vitest';
import {
  enableDoubleColumn,
  getBottomInsetOfFAB,
  getHeightNavigationSidebar,
  getHorizontalPaddingConstrained,
  getIsFullScreen,
  getWidthBottomSheet,
  getWidthNavigationSidebar,
  type LayoutSettings,
  type WindowMetrics,
} from './layoutRules';

const at = (width: number, { left = 0, bottom = 0, height = 844 } = {}): WindowMetrics => ({ width, height, padding: { top: 0, bottom, left, right: 0 } });
const wide: LayoutSettings = { expandedNavigationSidebar: true, isIOS: false };
const narrow: LayoutSettings = { expandedNavigationSidebar: false, isIOS: false };

describe('the phone and wide layouts', () => {
  // The expanded sidebar takes 0.3 of the width up to 270: 700 gives 210, and 900 reaches the cap
  // exactly. The rail stays at 70 however wide the window is.
  it.each([
    [699, wide, 0, false],
    [700, wide, 210, true],
    [900, wide, 270, true],
    [1200, wide, 270, true],
    [699, narrow, 0, false],
    [700, narrow, 70, true],
    [2000, narrow, 70, true],
  ])('at %i px wide the sidebar is %#: %i px', (width, settings, sidebar, fullScreen) => {
    expect(getWidthNavigationSidebar(at(width), settings)).toBe(sidebar);
    expect(getIsFullScreen(at(width), settings)).toBe(fullScreen);
  });

  // 270 + 44 = 314 and 70 + 44 = 114. Below 700 the result is 0 before the inset is added; a bare
  // 44 would count as the wide layout.
  it('adds the left system inset to the sidebar, but only where there is one', () => {
    expect(getWidthNavigationSidebar(at(1200, { left: 44 }), wide)).toBe(314);
    expect(getWidthNavigationSidebar(at(1200, { left: 44 }), narrow)).toBe(114);
    expect(getWidthNavigationSidebar(at(600, { left: 44 }), wide)).toBe(0);
  });

  // The comparison is strict: 270 + 750 = 1020 is not below 1020, so two columns start at 1021,
  // and with the rail at 821.
  it.each([
    [1000, wide, false],
    [1020, wide, false],
    [1021, wide, true],
    [1100, wide, true],
    [820, narrow, false],
    [821, narrow, true],
    [699, narrow, false],
  ])('double columns at %i px: %#', (width, settings, double) => {
    expect(enableDoubleColumn(at(width), settings)).toBe(double);
  });
});

describe('sizes that follow from the layout', () => {
  // 34 + 80 = 114, and 34 + 70 = 104 in the iOS look.
  it('keeps room for the bottom bar on phones only, lower in the iOS look', () => {
    expect(getHeightNavigationSidebar(at(390, { bottom: 34 }), wide)).toBe(114);
    expect(getHeightNavigationSidebar(at(390, { bottom: 34 }), { ...wide, isIOS: true })).toBe(104);
    expect(getHeightNavigationSidebar(at(1200, { bottom: 34 }), wide)).toBe(0);
  });

  it.each([
    [0, 15],
    [10, 15],
    [15, 15],
    [34, 34],
  ])('puts floating buttons %i px from the bottom inset at %i', (bottom, inset) => {
    expect(getBottomInsetOfFAB(at(390, { bottom }))).toBe(inset);
  });

  // At 760 the expanded sidebar takes 228 and leaves 532; the rail leaves 690, which is cut to
  // 650.
  it.each([
    [500, wide, 500],
    [1200, wide, 650],
    [2000, wide, 650],
    [760, wide, 532],
    [760, narrow, 650],
  ])('makes sheets and popups on a %i px window %# as wide as %i px', (width, settings, sheet) => {
    expect(getWidthBottomSheet(at(width), settings)).toBeCloseTo(sheet, 6);
  });

  // One row or more for each formula: 600 / 3 − 140 = 60, 800 / 5 − 125 = 35, 800 / 3.5 − 125 ≈
  // 103.571, (1200 − 650) / 3 ≈ 183.333 and (1200 − 500) / 3 ≈ 233.333. At 549 the sheet is as
  // wide as the window, so nothing is left to share out.
  it.each([
    ['a phone', 600, wide, 60],
    ['a narrow phone', 549, wide, 0],
    ['a phone just past 550', 560, wide, 46.667],
    ['a small wide window', 800, wide, 35],
    ['a small wide window with the rail', 800, narrow, 103.571],
    ['a wide window', 1200, wide, 183.333],
    ['a wide window with the rail', 1200, narrow, 233.333],
  ])('pads content on %s (%i px) by the constrained padding', (_, width, settings, padding) => {
    expect(getHorizontalPaddingConstrained(at(width), settings)).toBeCloseTo(padding, 3);
  });

  // Several of these widths would be padded otherwise, such as 2000 by (2000 − 650) / 3 = 450.
  it('pads nothing when padding is not enabled', () => {
    for (const width of [390, 600, 800, 1200, 2000]) expect(getHorizontalPaddingConstrained(at(width), wide, { enabled: false })).toBe(0);
  });
});
