/*
 * Checks the steps between calculated points and a drawn line: filtering out points that add
 * nothing, converting the rest to spots, and finding the extremes of several lines. The pairs
 * helper builds dated points from coordinates, and xy strips them back for comparison. What
 * filtering removes depends on whether the graph shows a running total or single days, so the two
 * modes have their own tables.
 */
import { describe, expect, it } from 'vitest';
import { convertPoints, filterPoints, filterPointsList, getMaxPoint, getMinPoint } from './lineChartPoints';
import { Pair } from './Pair';

/**
 * Gives each point a date x days after 1 March 2025, so a missing date in a result shows that
 * filtering made a new point.
 */
const pairs = (...values: [number, number][]) => values.map(([x, y]) => new Pair(x, y, new Date(2025, 2, 1 + x)));
const xy = (list: Pair[]) => list.map((point) => [point.x, point.y]);

describe('filterPoints', () => {
  // For a running total the points to drop are repeats of the same value; for single days they are
  // the zeros.
  const flat = { removeZeroTransactionEntries: true, showCumulativeSpending: true };
  const empty = { removeZeroTransactionEntries: true, showCumulativeSpending: false };

  it('keeps every point when zero entries stay', () => {
    const points = pairs([0, 0], [1, 0], [2, 5]);
    // Compares whole points, so the dates have to survive when nothing is filtered.
    expect(filterPoints(points, { removeZeroTransactionEntries: false, showCumulativeSpending: true })).toEqual(points);
  });

  // A total that starts away from zero yields its first point twice, one that starts at 0 only
  // once. Code that reads the result must accept two points with the same x.
  it.each([
    ['a changing total keeps its changes and its ends', [[0, 10], [1, 10], [2, 4], [3, 4], [4, 4]], [[0, 10], [0, 10], [2, 4], [4, 4]]],
    ['a total that never changes from 0 keeps its two ends', [[0, 0], [1, 0], [2, 0]], [[0, 0], [2, 0]]],
    ['a total that never changes from 7 keeps its first point twice and its last', [[0, 7], [1, 7], [2, 7]], [[0, 7], [0, 7], [2, 7]]],
    ['a total that changes on its last day ends there once', [[0, 0], [1, 0], [2, 3]], [[0, 0], [2, 3]]],
  ] as const)('flat stretches removed: %s', (_, input, expected) => {
    // The table's "as const" makes its tuples readonly, which pairs does not accept, hence the
    // cast.
    const result = filterPoints(pairs(...(input as unknown as [number, number][])), flat);
    expect(xy(result)).toEqual(expected);
    expect(result.every((point) => point.dateTime === undefined)).toBe(true);
  });

  // An all-zero line collapses to the origin even if its points start at x 3. Otherwise the last
  // day is kept although it is zero, so the line reaches the end of the range.
  it.each([
    ['every y zero gives the single point (0, 0)', [[3, 0], [4, 0]], [[0, 0]]],
    ['the line returns to zero at the end', [[0, 0], [1, -4], [2, 0], [3, 0]], [[1, -4], [3, 0]]],
    ['a last day with an amount ends there', [[0, 2], [1, 0], [2, 5]], [[0, 2], [2, 5]]],
  ] as const)('empty days removed: %s', (_, input, expected) => {
    expect(xy(filterPoints(pairs(...(input as unknown as [number, number][])), empty))).toEqual(expected);
  });

  it('filters each list and converts them to spots in order', () => {
    // The lists are filtered independently: the second is all zeros and collapses to one spot
    // while the first keeps its amount.
    const lists = [pairs([0, 0], [1, 3]), pairs([0, 0], [1, 0])];
    expect(convertPoints(filterPointsList(lists, empty))).toEqual([[{ x: 1, y: 3 }], [{ x: 0, y: 0 }]]);
  });
});

describe('getMinPoint and getMaxPoint', () => {
  it('reach zero when nothing is carried in: all spending below it', () => {
    // The results are corners and not points of the line: the lowest y, -40, occurs at x 5 but is
    // paired with the smallest x, 0.
    const lists = [pairs([0, -10], [5, -40])];
    expect(xy([getMinPoint(lists, { amountStart: 0 }), getMaxPoint(lists, { amountStart: 0 })])).toEqual([
      [0, -40],
      [5, 0],
    ]);
  });

  it('start from the first point when an amount is carried in', () => {
    // With 500 carried in, zero stays out of the range, so the bottom is 400.
    const lists = [pairs([0, 500], [3, 450], [6, 400])];
    expect(xy([getMinPoint(lists, { amountStart: 500 }), getMaxPoint(lists, { amountStart: 500 })])).toEqual([
      [0, 400],
      [6, 500],
    ]);
  });

  it('cover every list', () => {
    const lists = [pairs([0, 1], [2, 2]), pairs([0, -3], [9, 8])];
    expect(xy([getMinPoint(lists, { amountStart: 0 }), getMaxPoint(lists, { amountStart: 0 })])).toEqual([
      [0, -3],
      [9, 8],
    ]);
  });

  // The highest point is 900. An included marker at 1000 lifts the top to 1000 * 1.1, while a null
  // or NaN marker must leave it at 900 and not spoil the range.
  it.each([
    ['raised to 110 % of the marker', { horizontalLineAt: 1000, includeHorizontalLineInRange: true }, 1100],
    ['kept when the marker is not included', { horizontalLineAt: 1000, includeHorizontalLineInRange: false }, 900],
    ['kept without a marker', { horizontalLineAt: null, includeHorizontalLineInRange: true }, 900],
    ['kept for a marker that is not finite', { horizontalLineAt: Number.NaN, includeHorizontalLineInRange: true }, 900],
  ])('a marker line: the top is %s', (_, options, top) => {
    expect(getMaxPoint([pairs([0, 100], [4, 900])], { amountStart: 0, ...options }).y).toBe(top);
  });
});
