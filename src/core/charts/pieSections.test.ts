/*
 * Checks the pie's numbers, colours and touch handling as plain function calls, with nothing
 * drawn. Entries built by `entry` run through the filter and the section builder, and the tests
 * compare the values that come out. Expected colours are computed with `dynamicPastel` itself, so
 * they pin the amounts passed to it and not the blending. The touch rules hold no state, so the
 * tap test feeds each returned selection into the next call.
 */
import { describe, expect, it } from 'vitest';
import { dynamicPastel } from '../colors/pastel';
import { HexColor } from '../colors/hexColor';
import { badgeScale, percentLabelOffset, pieSections, sectionRadius, visiblePieEntries, type PieEntry } from './pieSections';
import { pieTouch } from './pieTouch';

const entry = (categoryPk: string, total: number, colour: string | null = '#4caf50'): PieEntry => ({
  category: { categoryPk, name: categoryPk, colour, iconName: null, emojiIconName: null },
  total,
});
const primary = 0xff6750a4;

describe('the pie’s sections', () => {
  // The filter compares with 0 and ignores the sign, so a total of -5 stays.
  it('leave out categories without a total', () => {
    expect(visiblePieEntries([entry('a', 0), entry('b', -5), entry('c', 0)]).map((e) => e.category.categoryPk)).toEqual(['b']);
  });

  it('take their size and percentage from the total, and add the percentages up', () => {
    // Shares are absolute: 20 / -40 gives 0.5 and 50 %, although its sign differs from the
    // total's. The running sum may therefore pass 100, here 75 + 25 + 50 = 150.
    const sections = pieSections([entry('a', -30), entry('b', -10), entry('c', 20)], -40, 'light', primary);
    expect(sections.map((s) => [s.value, s.percent, s.percentSum])).toEqual([
      [0.75, 75, 75],
      [0.25, 25, 100],
      [0.5, 50, 150],
    ]);
  });

  it('with a total of 0 are equal slices that claim no percentage', () => {
    expect(pieSections([entry('a', 3), entry('b', 9)], 0, 'dark', primary).map((s) => [s.value, s.percent])).toEqual([
      [5, 0],
      [5, 0],
    ]);
  });

  it('tell neighbours of one colour apart by pastel steps', () => {
    // Only indexes 3 to 5 have a neighbour of the same colour. The step follows the index in the
    // whole list, index % 3, not the place within the run: 3 gives 0.2, 4 gives 0.35 and 5 gives
    // 0.
    const data = ['#111111', '#222222', '#333333', '#4caf50', '#4caf50', '#4caf50', '#777777'].map((colour, i) => entry(String(i), -1, colour));
    const colors = pieSections(data, -7, 'light', primary).map((s) => s.color);
    const green = HexColor('#4caf50');
    expect(colors.slice(3, 6)).toEqual([0.2, 0.35, 0].map((extra) => dynamicPastel('light', green, { amountLight: 0.3 + extra, amountDark: 0.1 + extra })));
    expect(colors[0]).toBe(dynamicPastel('light', HexColor('#111111'), { amount: 0.3 }));
    expect(pieSections([entry('x', -1, '#4caf50')], -1, 'dark', primary)[0]?.color).toBe(dynamicPastel('dark', green, { amount: 0.1 }));
  });

  it('take the theme’s colour for a category colour that does not read', () => {
    // Both entries end up in the theme's colour but get no neighbour step, because neighbours are
    // compared by stored text and null differs from 'teal'.
    const [none, broken] = pieSections([entry('a', -1, null), entry('b', -1, 'teal')], -2, 'light', primary);
    expect(none?.color).toBe(dynamicPastel('light', primary, { amount: 0.3 }));
    expect(broken?.color).toBe(none?.color);
  });

  it.each([
    [true, true, 146],
    [false, true, 136],
    [true, false, 106],
    [false, false, 100],
  ])('selected %s and large %s: radius %i', (selected, large, radius) => {
    expect(sectionRadius(selected, large)).toBe(radius);
  });
});

describe('the badges', () => {
  // The limit is strict: 4.9 is small, 5 is not. Being revealed matters only to an unselected
  // badge.
  it.each([
    ['4.9 %, not selected', 4.9, false, true, 0],
    ['4.9 %, selected', 4.9, true, true, 1],
    ['5 %, revealed', 5, false, true, 1],
    ['5 %, not yet revealed', 5, false, false, 0],
    ['5 %, selected', 5, true, false, 1.3],
    ['0 % of a zero total, selected', 0, true, true, 1],
  ])('%s: scale %d', (_, percent, selected, revealed, scale) => {
    expect(badgeScale({ percent, selected, revealed })).toBe(scale);
  });

  it('put the percentage above on the first half of the circle and below on the second', () => {
    // The section's middle decides, not its end: 69 - 40 / 2 = 49 is still the first half, while
    // 60 - 20 / 2 = 50 already counts as the second.
    expect(percentLabelOffset({ percent: 20, percentSum: 20 })).toBe(-34);
    expect(percentLabelOffset({ percent: 20, percentSum: 60 })).toBe(34);
    expect(percentLabelOffset({ percent: 40, percentSum: 69 })).toBe(-34);
  });
});

describe('touches on the pie', () => {
  it('select a section, clear it on a second tap and select it again on a third', () => {
    let touchedIndex = -1;
    const reports: (number | undefined)[] = [];
    for (let tap = 0; tap < 3; tap++) {
      const result = pieTouch('tapDown', 2, touchedIndex, 4);
      touchedIndex = result.touchedIndex;
      reports.push(result.report);
    }
    expect(reports).toEqual([2, -1, 2]);
    expect(touchedIndex).toBe(2);
  });

  it('select on a long-press move, also the section already selected', () => {
    // The index equals the current selection, where a tap would clear it.
    expect(pieTouch('longPressMove', 1, 1, 4)).toEqual({ touchedIndex: 1, report: 1 });
  });

  it('change nothing on no section', () => {
    // With four sections the valid indexes are 0 to 3, so -1 and 4 lie just outside, and nothing
    // is reported.
    expect(pieTouch('tapDown', -1, 3, 4)).toEqual({ touchedIndex: 3 });
    expect(pieTouch('tapDown', 4, 3, 4)).toEqual({ touchedIndex: 3 });
  });
});
