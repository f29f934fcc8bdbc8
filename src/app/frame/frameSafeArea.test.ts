/*
 * Checks the frame's side padding and the iOS-look bar's bottom padding as tables of plain
 * numbers, with no page drawn.
 */
import { describe, expect, it } from 'vitest';
import { iosBarBottomPadding } from '../../shell/frame/navBarEntries';
import { frameSafeArea } from './frameSafeArea';

const insets = (left: number, right: number) => ({ top: 0, bottom: 0, left, right });

describe('insets of the frame', () => {
  // In the wide layout a left inset of 44 counts as 0. With nothing on the right the result is
  // then undefined, not an object of zeros; with 21 on the right it is still an object, with left
  // 0.
  it.each([
    ['none', insets(0, 0), { isFullScreen: false, isIOS: false }, undefined],
    ['a notch on the left, phone layout', insets(44, 0), { isFullScreen: false, isIOS: false }, { left: 44, right: 0, radius: 20 }],
    ['a notch on the left, wide layout: the sidebar takes it', insets(44, 0), { isFullScreen: true, isIOS: false }, undefined],
    ['both sides, wide layout, iOS look', insets(44, 21), { isFullScreen: true, isIOS: true }, { left: 0, right: 21, radius: 10 }],
  ])('keeps clear of %s', (_name, padding, layout, area) => {
    expect(frameSafeArea(padding, layout)).toEqual(area);
  });

  it.each([
    [34, 28.5],
    [0, 2],
  ])('pads the iOS-look bar with %s px of bottom inset by %s px', (inset, padding) => {
    expect(iosBarBottomPadding(inset)).toBe(padding);
  });
});
