/*
 * Checks the pure sizing rules of sheets with plain numbers, without rendering: which fractions a
 * layout gets, how content height caps them, which height an extent picks, and the frame's spacing
 * and title sizes.
 */
import { describe, expect, it } from 'vitest';
import { nearestSnapIndex, popupBottomSafeArea, popupTitleFontSize, sheetSnapFractions, sheetSnapHeights, type SnapChoice } from './sheetRules';

/**
 * 900 / 400 is 2.25, over the limit of 2, so this base gets the 0.6 opening; each later row
 * changes one field that takes it away.
 */
const plain: SnapChoice = { popupWithKeyboard: false, fullSnap: false, fullScreen: false, screenWidth: 400, screenHeight: 900 };

describe('the heights a sheet snaps to', () => {
  it.each([
    ['a tall phone', plain, [0.6, 1]],
    ['a tall phone asking for full height', { ...plain, fullSnap: true }, [0.95, 1]],
    ['a tall phone typing', { ...plain, popupWithKeyboard: true }, [0.95, 1]],
    ['the wide layout', { ...plain, fullScreen: true }, [0.95, 1]],
    ['a shorter phone (ratio 1.95)', { ...plain, screenHeight: 780 }, [0.95, 1]],
    ['a phone of exactly twice its width', { ...plain, screenHeight: 800 }, [0.95, 1]],
  ])('on %s are %j', (_, choice, fractions) => {
    expect(sheetSnapFractions(choice)).toEqual(fractions);
  });

  it('never makes a sheet taller than its content', () => {
    expect(sheetSnapHeights([0.6, 1], 900, 2000)).toEqual([540, 900]);
    expect(sheetSnapHeights([0.6, 1], 900, 700)).toEqual([540, 700]);
    // Both heights are capped at 300, so they merge into one; at 700 only the upper one is capped
    // and 540 stays.
    expect(sheetSnapHeights([0.6, 1], 900, 300)).toEqual([300]);
    expect(sheetSnapHeights([0.95, 1], 800, 790)).toEqual([760, 790]);
  });

  it('finds the snap height nearest an extent', () => {
    expect(nearestSnapIndex([540, 900], 1, 900)).toBe(1);
    // 0.5 of 900 is 450: 90 away from 540 but 450 away from 900.
    expect(nearestSnapIndex([540, 900], 0.5, 900)).toBe(0);
    expect(nearestSnapIndex([300], 1, 900)).toBe(0);
  });
});

describe('the frame inside sheets', () => {
  it.each([
    [0, 10],
    [15, 10],
    [34, 24],
  ])('leaves %i px of bottom inset as %i px under the content', (inset, space) => {
    // An inset of 15 less 10 leaves 5, raised to the minimum of 10.
    expect(popupBottomSafeArea(inset)).toBe(space);
  });

  it('draws titles under 17 characters large, longer ones smaller, and iOS titles at one size', () => {
    expect(popupTitleFontSize('Select a category', false)).toBe(23);
    // The double space is deliberate input: this title has 16 characters, the one above 17, either
    // side of the limit.
    expect(popupTitleFontSize('Select  category', false)).toBe(29);
    expect(popupTitleFontSize('Hi', true)).toBe(23);
  });
});
