/*
 * Checks the calculations behind the line chart's axes and texts. chartBounds reduces the lines to
 * their extremes, axisRange turns those into the drawn range, and the interval functions give
 * axisTicks its spacing; showsAmountLabel then picks the ticks that get text. Currency table,
 * locale and settings are set before each test because the money and date texts depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../formatting.testBed';
import {
  amountLabelWidth,
  axisRange,
  axisTicks,
  chartBounds,
  dateLabel,
  dateLabelInterval,
  horizontalGridInterval,
  measureCurrencyStringExtraWidth,
  showsAmountLabel,
  tooltipText,
  verticalGridInterval,
  type ChartBounds,
} from './lineChartAxes';
import { Pair } from './Pair';

/**
 * Builds the bounds directly and so bypasses the one-unit lift that chartBounds gives a flat line.
 */
const bounds = (minX: number, minY: number, maxX: number, maxY: number): ChartBounds => ({ min: new Pair(minX, minY), max: new Pair(maxX, maxY) });

beforeEach(() => {
  useCurrencyTable();
  useDeviceLocale('en-US');
  useSettings({ selectedWalletPk: '0' });
});

describe('the axis range', () => {
  it('of a flat line carried in at c runs from c to c + 1', () => {
    // Lowest and highest are both 70, so chartBounds lifts the top to 71. Neither bound is zero,
    // so axisRange leaves them alone.
    const flat = chartBounds([[new Pair(0, 70), new Pair(5, 70)]], { amountStart: 70 });
    expect(axisRange(flat, { loaded: true, amountStart: 70 })).toEqual({ minX: 0, maxX: 5, minY: 70, maxY: 71 });
  });

  it('of an all-zero line from nothing runs from just below zero to 1', () => {
    // The top is lifted from 0 to 1 first, so only the bottom is still zero and gets nudged.
    const zero = chartBounds([[new Pair(0, 0), new Pair(5, 0)]], { amountStart: 0 });
    expect(axisRange(zero, { loaded: true, amountStart: 0 })).toEqual({ minX: 0, maxX: 5, minY: -0.000001, maxY: 1 });
  });

  it('keeps zero in view for positive values from nothing, and nudges a zero top', () => {
    expect(axisRange(bounds(0, 0, 10, 40), { loaded: true, amountStart: 0 }).minY).toBe(-0.000001);
    expect(axisRange(bounds(0, -40, 10, 0), { loaded: true, amountStart: 0 }).maxY).toBe(0.000001);
  });

  it('is squeezed before the first frame, around what is carried in', () => {
    // The right edge is 10 * 0.3. The bottom is 100 + 50 * 0.7 and the top is 200 + 50 * 0.7, both
    // measured from the 150 carried in.
    expect(axisRange(bounds(0, 100, 10, 200), { loaded: false, amountStart: 150 })).toEqual({ minX: 0, maxX: 3, minY: 135, maxY: 235 });
  });
});

describe('intervals of the grid and the labels', () => {
  // A phone divides the width by 4 and the height by 4, a wide screen by 6 and 7: 30 / 4 is 7.5
  // and 400 / 4 is 100. Zero spans fall back to 5 and 0.001, since an interval of 0 would give no
  // ticks.
  it.each([
    // [case, bounds, wide, vertical grid, horizontal grid, date labels]
    ['a month, phone', bounds(0, -400, 30, 0), false, 7.5, 100, 7.5],
    ['a month, wide', bounds(0, -400, 30, 0), true, 5, 400 / 7, 5],
    ['one day and a flat line', bounds(0, 5, 0, 5), false, 5, 0.001, 5],
    ['a negative range', bounds(0, -800, 12, -100), true, 2, 100, 2],
  ])('%s', (_, range, wide, vertical, horizontal, dates) => {
    expect(verticalGridInterval(range, wide)).toBeCloseTo(vertical, 10);
    expect(horizontalGridInterval(range, wide)).toBeCloseTo(horizontal, 10);
    expect(dateLabelInterval(range, wide)).toBeCloseTo(dates, 10);
  });

  it('puts ticks on the grid through zero, with the range ends when they are off it', () => {
    // The bottom end and zero both stay: they are 0.000001 apart, more than the tolerance of 0.25
    // * 1e-7.
    expect(axisTicks(-0.000001, 1, 0.25)).toEqual([-0.000001, 0, 0.25, 0.5, 0.75, 1]);
    expect(axisTicks(0, 30, 7.5)).toEqual([0, 7.5, 15, 22.5, 30]);
    // The grid is anchored at zero and not at the minimum, so -130 and 20 appear only as range
    // ends.
    expect(axisTicks(-130, 20, 50)).toEqual([-130, -100, -50, 0, 20]);
    expect(axisTicks(-130, 20, 50, { minIncluded: false, maxIncluded: false })).toEqual([-100, -50, 0]);
    // Here both ends lie on the grid, yet excluding them still removes 0 and 30.
    expect(axisTicks(0, 30, 7.5, { minIncluded: false, maxIncluded: false })).toEqual([7.5, 15, 22.5]);
  });

  it('labels the amounts of an all-zero phone graph every 0.25, none at the top', () => {
    const zero = chartBounds([[new Pair(0, 0), new Pair(5, 0)]], { amountStart: 0 });
    const axis = axisRange(zero, { loaded: true, amountStart: 0 });
    const ticks = axisTicks(axis.minY, axis.maxY, horizontalGridInterval(zero, false));
    // The ticks are those of the first case above. Both drawn ends lose their text, and zero keeps
    // its own because it is no longer an end after the nudge.
    expect(ticks.filter((value) => showsAmountLabel(value, zero, axis))).toEqual([0, 0.25, 0.5, 0.75]);
  });
});

describe('the amount labels’ width', () => {
  it.each([
    ['$', 0],
    ['€', 0],
    ['CHF', 15],
    ['', 0],
  ])('a symbol "%s" needs %i more', (symbol, extra) => {
    expect(measureCurrencyStringExtraWidth(symbol)).toBe(extra);
  });

  // Widths are 17 plus a base for the longest amount. Negative thresholds are tested first, so
  // -250 gives 40 + 17 even with a positive top of 80.
  it.each([
    [-250, 80, 57],
    [-20000, 0, 72],
    [-1500, 0, 62],
    [0, 1500, 64],
    [0, 150, 60],
    [0, 50, 52],
  ])('from %i to %i: %i', (minY, maxY, width) => {
    expect(amountLabelWidth(bounds(0, minY, 1, maxY), '$')).toBe(width);
  });
});

describe('the date texts', () => {
  const end = new Date(2025, 2, 20, 15, 30);

  it('count back from the last day, without today and yesterday words', () => {
    expect(dateLabel(end, 30, 30)).toBe('Mar 20');
    expect(dateLabel(end, 0, 30)).toBe('Feb 18');
    // Axis values round to the nearest day: 7.5 becomes 8, which is 22 days before 20 March.
    expect(dateLabel(end, 7.5, 30)).toBe('Feb 26');
    expect(dateLabel(end, 31, 30)).toBeUndefined();
  });

  // Tooltip positions are truncated where axis labels round, so a spot at 29.6 of 30 names the day
  // before the last.
  it('in the tooltip name the day and the amount, with the year only when it is not this one', () => {
    useSettings({ selectedWalletPk: '0' });
    const allWallets = allWalletsOf(wallet('0', 'usd'));
    const now = new Date(2025, 2, 20, 16);
    // Passing the clock in keeps the year check fixed: x 10 lies 20 days before the end, and only
    // the second end date leads to a year other than 2025.
    expect(tooltipText(allWallets, { x: 10, y: 40 }, end, 30, now)).toBe('Feb 28\n$40');
    expect(tooltipText(allWallets, { x: 10, y: 40 }, new Date(2024, 11, 20), 30, now)).toBe('Nov 30, 2024\n$40');
    // Words for the days around today, as the clock has it.
    expect(tooltipText(allWallets, { x: 29.6, y: -12.5 }, new Date(), 30)).toBe('Yesterday\n-$12.50');
  });
});
