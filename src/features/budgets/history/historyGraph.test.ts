/*
 * Checks the calculations behind the history chart: which periods to hide, the range and label
 * width of the value axis, where the fills split, and which period a point stands for. Ranges run
 * newest first while lines run oldest first, so many expectations hinge on turning one order into
 * the other.
 */
import { describe, expect, it } from 'vitest';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { emptyPeriodValue, historyAreaStops, historyValueRange, periodRangeAt, touchedPeriodIndex, trimLeadingEmptyPeriods, valueLabelWidth, type PeriodLine } from './historyGraph';

/** Ranges newest first, one per month back from March 2025. */
const ranges = (count: number): DateTimeRange[] => Array.from({ length: count }, (_, k) => ({ start: new Date(2025, 2 - k, 1), end: new Date(2025, 3 - k, 0) }));
/** A line oldest first from the values given. */
const lineOf = (...ys: number[]): PeriodLine => ys.map((y, x) => ({ x, y }));
const e = emptyPeriodValue;

describe('hiding the leading empty periods', () => {
  // Leading periods are cut when empty or zero, but at least three remain. In the fourth row the 7
  // is the fourth value from the end, so four periods stay, including the empty ones after it.
  it.each([
    // [values oldest first, periods shown, nothing trimmed]
    ['only the newest has a total', [e, e, e, e, e, e, e, 40], [e, e, 40], false],
    ['every period has a total', [1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7, 8], true],
    ['every period is empty', [e, e, e, e, e, e, e, e], [e, e, e], false],
    ['a total three periods back', [0, 0, 0, 0, 7, e, e, 2], [7, e, e, 2], false],
    ['fewer than three periods', [e, 4], [e, 4], true],
  ])('%s', (_, ys, shown, nothingTrimmed) => {
    const trimmed = trimLeadingEmptyPeriods(ranges(ys.length), [lineOf(...ys)], new Map());
    // The expected line counts x from 0 again, so the kept points must be renumbered and not just
    // sliced.
    expect(trimmed.spots[0]).toEqual(lineOf(...shown));
    // The newest ranges stay, matching the points kept.
    expect(trimmed.dateRanges).toEqual(ranges(ys.length).slice(0, shown.length));
    expect(trimmed.nothingTrimmed).toBe(nothingTrimmed);
  });

  it('keeps the periods any main line needs, and cuts the category lines alike (a missing one comes back empty)', () => {
    // The first line alone would need three periods, but the second has its 3 at index 1. So a
    // single period is cut from all lines, and food loses its 1.
    const trimmed = trimLeadingEmptyPeriods(
      ranges(6),
      [lineOf(e, e, e, e, e, 9), lineOf(e, 3, e, e, e, e)],
      new Map<string, PeriodLine>([
        ['food', lineOf(1, 2, 3, 4, 5, 6)],
        ['gone', undefined as unknown as PeriodLine],
      ]),
    );
    expect(trimmed.spots.map((line) => line.length)).toEqual([5, 5]);
    expect(trimmed.extraCategorySpots.get('food')).toEqual(lineOf(2, 3, 4, 5, 6));
    expect(trimmed.extraCategorySpots.get('gone')).toEqual([]);
  });

  // Having no line is not the same as having empty lines, which would be cut to three.
  it('with no lines at all keeps everything and says nothing was hidden', () => {
    const trimmed = trimLeadingEmptyPeriods(ranges(8), [], new Map());
    expect(trimmed.dateRanges).toHaveLength(8);
    expect(trimmed.nothingTrimmed).toBe(true);
  });
});

describe('the value axis', () => {
  // The owner's minY holds unless a value lies below it, as -30 does; a given maxY of 40 replaces
  // the data's top of 5.
  it.each([
    ['all empty', [lineOf(e, e)], {}, { floor: e, top: e }],
    ['a zero sits on a floor just under it', [lineOf(0, 5)], {}, { floor: -1e-14, top: 5 }],
    ['positive values take the owner’s floor', [lineOf(3, 5)], { minY: 0 }, { floor: 0, top: 5 }],
    ['the owner’s top wins', [lineOf(3, 5)], { minY: 0, maxY: 40 }, { floor: 0, top: 40 }],
    ['a refund period sets the floor', [lineOf(-30, 5)], { minY: 0 }, { floor: -30, top: 5 }],
    ['no lines', [], {}, { floor: -1e-14, top: 1 }],
  ])('%s', (_, spots, options, range) => {
    expect(historyValueRange(spots, options)).toEqual(range);
  });

  it.each([
    // [floor, top, reserved width without the symbol's extra]
    [0, 50, 35],
    [0, 100, 43],
    [0, 1000, 47],
    [-100, 50, 50],
    [-1000, 50, 55],
    [-10000, 50, 65],
  ])('reserves room for labels from %d to %d', (floor, top, width) => {
    // Subtracting the width for a 0 to 0 axis cancels what the currency symbol adds. That axis
    // reserves the table's base of 35, so a top of 100 must come out 43 - 35 = 8 wider.
    expect(valueLabelWidth({ floor, top }, '$') - valueLabelWidth({ floor: 0, top: 0 }, '$')).toBe(width - 35);
  });
});

describe('the area fills', () => {
  // The stops are shares of the whole axis: from -20 to 80 it spans 100, so 0.8 lies above zero
  // and -0.2 below. The fill for the negative part belongs to the first line alone.
  it.each([
    // [floor, top, line, below, above]
    ['nothing negative', 0, 80, 0, { below: 1, above: null, cutAtZero: false }],
    ['a negative period, first line', -20, 80, 0, { below: 0.8, above: -0.2, cutAtZero: true }],
    ['a negative period, a later line', -20, 80, 1, { below: 0.8, above: null, cutAtZero: true }],
    ['everything at or under zero', -20, 0, 0, { below: null, above: -1, cutAtZero: true }],
  ])('%s', (_, floor, top, line, stops) => {
    expect(historyAreaStops({ floor, top }, line)).toEqual(stops);
  });
});

describe('periods under the finger and under the labels', () => {
  it('counts the touched period from the oldest loaded one, hidden periods included', () => {
    // 8 loaded, 5 hidden: the third shown point is the last period.
    expect(touchedPeriodIndex(8, 3, 2)).toBe(7);
    // With nothing hidden, the shown index is already the loaded index.
    expect(touchedPeriodIndex(8, 8, 0)).toBe(0);
  });

  it('labels a point with its own range, and a point past the ranges with the newest', () => {
    const shown = ranges(3);
    expect(periodRangeAt(shown, 3, 0)).toBe(shown[2]);
    expect(periodRangeAt(shown, 3, 2)).toBe(shown[0]);
    // Point 0 of 5 would need the range at 5 - 1 - 0 = 4, which three ranges do not have, so the
    // newest one is used.
    expect(periodRangeAt(shown, 5, 0)).toBe(shown[0]);
  });
});
