/*
 * Checks the heat map's pure functions with fixed calendar dates and small amounts worked out by
 * hand. The tests follow the order in which a grid is built: day points are padded to a full week,
 * the extremes of both signs are taken, and squares are coloured and cut into columns with month
 * labels. Padding matters to the column tests, because columns are counted back from the end of
 * the padded list.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from '../../../core/charts';
import { completeLastWeek, getHeatMapColor, getRangeIndex, heatMapColumn, heatMapExtremes, heatMapFirstDay, heatMapLabelDay, type HeatMapEntry } from './heatMap';

/** Days ending on `last`, oldest first, each with the given amount. */
function days(last: Date, amounts: readonly number[]): Pair[] {
  // The newest amount lands on `last`, since its offset is 0, and earlier ones step back a day
  // each. A day number of zero or less rolls into the previous month, so three amounts ending 1
  // June start on 30 May.
  return amounts.map((y, index) => new Pair(index, y, new Date(last.getFullYear(), last.getMonth(), last.getDate() - (amounts.length - 1 - index))));
}

// 2024-06-01 is a Saturday, 06-02 a Sunday, 06-03 a Monday, 05-31 a Friday.
describe('completing the current week', () => {
  // Weekday numbers run Monday 1 to Sunday 7 while the first day counts from Sunday 0. Sunday
  // first on a Sunday gives 0 - 7 + 6 = -1, which the second modulo turns into 6 empty squares.
  it.each([
    ['Sunday first, today Saturday', 0, new Date(2024, 5, 1), 0],
    ['Sunday first, today Sunday', 0, new Date(2024, 5, 2), 6],
    ['Monday first, today Sunday', 1, new Date(2024, 5, 2), 0],
    ['Monday first, today Monday', 1, new Date(2024, 5, 3), 6],
    ['Saturday first, today Friday', 6, new Date(2024, 4, 31), 0],
    ['Saturday first, today Sunday', 6, new Date(2024, 5, 2), 5],
  ])('%s: %s empty squares', (_, firstDay, today, _expected) => {
    const filled = completeLastWeek(days(today, [1, 2, 3]), firstDay);
    expect(filled.slice(3)).toEqual(Array.from({ length: _expected }, () => null));
    expect(filled.slice(0, 3).map((entry) => entry?.y)).toEqual([1, 2, 3]);
  });
});

// From 10 to 50 each quarter is 10 wide, so 20 still belongs to quarter 0 and 20.5 starts quarter
// 1. For expenses the bounds and the value lose their sign first: -45 becomes 45, in the last
// quarter.
describe('the colour quarters', () => {
  it.each([
    ['the bottom of the range', 10, 50, 10, 0],
    ['a boundary takes the lower quarter', 10, 50, 20, 0],
    ['just past a boundary', 10, 50, 20.5, 1],
    ['the top of the range', 10, 50, 50, 3],
    ['below the range', 10, 50, 5, 3],
    ['above the range', 10, 50, 60, 3],
    ['by magnitude, for expenses', -10, -50, -45, 3],
    ['every value equal', 20, 20, 20, 0],
  ])('%s', (_, lower, upper, value, index) => {
    expect(getRangeIndex(lower, upper, value)).toBe(index);
  });

  it('colours expenses and income on their own scales, and zero and empty days apart', () => {
    const entries: HeatMapEntry[] = [...days(new Date(2024, 5, 1), [-10, -50, -30, 0, 40, 40]), null];
    const extremes = heatMapExtremes(entries);
    expect(extremes).toEqual({ largestNegative: -10, smallestNegative: -50, smallestPositive: 40, largestPositive: 40 });
    // Opacity is 0.5 plus 0.125 for each quarter counted from one. -30 sits on the boundary
    // between the second and third quarters of 10 to 50, takes the lower one, and so gets 0.5 + 2
    // × 0.125 = 0.75. The two equal incomes leave a range of no width and both take 0.625.
    expect(entries.map((entry) => getHeatMapColor(entry === null ? null : entry.y, extremes))).toEqual([
      { kind: 'expenseAmount', opacity: 0.625 },
      { kind: 'expenseAmount', opacity: 1 },
      { kind: 'expenseAmount', opacity: 0.75 },
      { kind: 'zero', opacity: 0.6 },
      { kind: 'incomeAmount', opacity: 0.625 },
      { kind: 'incomeAmount', opacity: 0.625 },
      { kind: 'empty' },
    ]);
  });

  it('has no extremes on a side without days', () => {
    // A day of exactly 0 counts for neither sign, so it doesn't become the smallest positive.
    expect(heatMapExtremes([null, ...days(new Date(2024, 5, 1), [0, 5])])).toEqual({ largestNegative: 0, smallestNegative: 0, smallestPositive: 5, largestPositive: 5 });
  });
});

describe('the week columns', () => {
  // Ten days ending Saturday 1 June, weeks from Sunday: three filled days of the oldest week are empty.
  const filled = completeLastWeek(days(new Date(2024, 5, 1), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), 0);

  it('lays the newest week out last, top row first, with empty slots before the first day', () => {
    expect(heatMapColumn(filled, 0).map((entry) => entry?.y)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // The list holds 10 entries, so column 1 covers indexes -4 to 2, and the negative ones come
    // back as null.
    expect(heatMapColumn(filled, 1).map((entry) => entry?.y ?? null)).toEqual([null, null, null, null, 1, 2, 3]);
    expect(heatMapColumn(filled, 0)[0]?.dateTime?.getDay()).toBe(0);
  });

  it('labels every fourth column from the newest by its bottom day, today when that slot is empty', () => {
    // Monday 3 June with weeks from Sunday needs 5 empty slots, making 65 entries with today at
    // index 59.
    const long = completeLastWeek(days(new Date(2024, 5, 3), Array.from({ length: 60 }, () => 1)), 0);
    const today = new Date(2024, 5, 3);
    expect([0, 1, 2, 4].map((p) => heatMapLabelDay(long, p, today))).toEqual([undefined, undefined, undefined, undefined]);
    // Column 3 ends at index 65 - 21 - 1 = 43, which is 16 days before 3 June.
    expect(heatMapLabelDay(long, 3, today)).toEqual(new Date(2024, 4, 18));
    expect(heatMapLabelDay(long, 7, today)).toEqual(new Date(2024, 3, 20));
    expect(heatMapLabelDay([null, null, null, null, null, null, null], 3, today)).toEqual(today);
  });

  it('starts that many months back on the same day, rolling over short months', () => {
    // Five months before 31 July would be 31 February; 2024 has 29 days in that month, so the date
    // rolls over to 2 March. The time of day is dropped.
    expect(heatMapFirstDay(new Date(2024, 6, 31, 15), 5)).toEqual(new Date(2024, 2, 2));
    expect(heatMapFirstDay(new Date(2024, 6, 15, 15), 10)).toEqual(new Date(2023, 8, 15));
  });
});
