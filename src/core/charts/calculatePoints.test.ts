/*
 * Runs transaction rows through calculatePoints and compares the resulting graph points. The
 * points helper sorts the rows newest first and fills in a default range of five days, so a test
 * states just what it changes. The groups cover a point for every day, points sampled from days
 * with rows, and how amounts are converted, flipped or left out. Expected dates are local
 * midnights, so the results depend on the time zone of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allWalletsOf, useSettings, wallet } from '../formatting.testBed';
import { calculatePoints, type CalculatePointsParams } from './calculatePoints';
import type { PointTransaction } from './dayAmounts';
import type { Pair } from './Pair';

// Test runs are in America/New_York: 9 March 2025 has 23 hours and 2 November 25.
const settings = { selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } };
/**
 * Rows may name an account that is not in this map; the conversion test uses "gone" for that.
 */
const allWallets = allWalletsOf(wallet('0', 'usd'), wallet('euros', 'eur'));
/**
 * Takes months from 1, unlike the Date constructor. The default of noon keeps a row well inside
 * its calendar day.
 */
const day = (month: number, date: number, hour = 12, year = 2025) => new Date(year, month - 1, date, hour);

// The live map holds something else: the points must convert with the copy they are handed.
beforeEach(() => useSettings({ selectedWalletPk: 'euros', cachedCurrencyExchange: { eur: 7 } }));

function row(amount: number, dateCreated: Date, init: Partial<PointTransaction> = {}): PointTransaction {
  return { categoryFk: 'food', walletFk: '0', amount, dateCreated, ...init };
}

/** Newest first, as the range query hands them over. */
const newestFirst = (rows: PointTransaction[]) => rows.toSorted((a, b) => b.dateCreated.getTime() - a.dateCreated.getTime());

/**
 * The default range runs from 9:00 on 1 March to 18:00 on 5 March, which gives x from 0 to 4.
 * Overrides are spread last, so they win over these defaults.
 */
function points(rows: PointTransaction[], params: Partial<CalculatePointsParams> = {}): Pair[] {
  return calculatePoints({
    transactions: newestFirst(rows),
    customStartDate: day(3, 1, 9),
    customEndDate: day(3, 5, 18),
    amountStart: 0,
    allWallets,
    showCumulativeSpending: true,
    appStateSettingsPassed: settings,
    invertPolarity: false,
    cycleThroughAllDays: false,
    ...params,
  });
}

const xy = (list: Pair[]) => list.map((point) => [point.x, point.y]);

describe('calculatePoints, every day', () => {
  const everyDay = { cycleThroughAllDays: true };

  // The carried-in 250 belongs to the running total alone; a graph of single days shows 0 for a
  // day without rows.
  it.each([
    ['cumulative', true, 250],
    ['per day', false, 0],
  ])('without rows gives one point per day from the first to the last, %s', (_, showCumulativeSpending, y) => {
    const result = points([], { ...everyDay, amountStart: 250, showCumulativeSpending });
    expect(xy(result)).toEqual([0, 1, 2, 3, 4].map((x) => [x, y]));
    expect(result.map((point) => point.dateTime)).toEqual([1, 2, 3, 4, 5].map((date) => day(3, date, 0)));
  });

  it('adds each day to the running total, or shows the day alone', () => {
    // The two rows of 2 March net to -15, so the total goes 100, 85, 85, 115, 115. The row at 1:00
    // on 4 March still belongs to that day.
    const rows = [row(-10, day(3, 2)), row(-5, day(3, 2, 20)), row(30, day(3, 4, 1))];
    expect(xy(points(rows, { ...everyDay, amountStart: 100 }))).toEqual([
      [0, 100],
      [1, 85],
      [2, 85],
      [3, 115],
      [4, 115],
    ]);
    expect(xy(points(rows, { ...everyDay, amountStart: 100, showCumulativeSpending: false })).map(([, y]) => y)).toEqual([0, -15, 0, 30, 0]);
  });

  it('walks calendar days across a clock change, one point each', () => {
    // The range spans the 23-hour day. Stepping 24 hours from midnight on 9 March would land at
    // 1:00 on 10 March, miss that day's key and lose its -1.
    const result = points([row(-1, day(3, 10))], { ...everyDay, customStartDate: day(3, 8, 9), customEndDate: day(3, 11, 9) });
    expect(result.map((point) => point.dateTime)).toEqual([day(3, 8, 0), day(3, 9, 0), day(3, 10, 0), day(3, 11, 0)]);
    expect(xy(result)).toEqual([
      [0, 0],
      [1, 0],
      [2, -1],
      [3, -1],
    ]);
  });
});

describe('calculatePoints, sampled days', () => {
  it('without rows gives the first and the last day, or one point when they are one day', () => {
    expect(xy(points([], { amountStart: 40 }))).toEqual([
      [0, 40],
      [4, 40],
    ]);
    expect(xy(points([], { amountStart: 40, showCumulativeSpending: false }))).toEqual([
      [0, 0],
      [4, 0],
    ]);
    // Start and end differ in time but share a calendar day, so the first and last point must not
    // both appear.
    expect(xy(points([], { amountStart: 40, customEndDate: day(3, 1, 23) }))).toEqual([[0, 40]]);
  });

  it('makes points of the days with rows, between the first and the last day', () => {
    // Rows of one day merge: -10 and -5 make -15 at x 2, then -1 makes -16. The 5th has no row and
    // repeats the last total, so the line reaches the end of the range.
    const rows = [row(-10, day(3, 3)), row(-5, day(3, 3, 8)), row(-1, day(3, 4))];
    const result = points(rows);
    expect(xy(result)).toEqual([
      [0, 0],
      [2, -15],
      [3, -16],
      [4, -16],
    ]);
    expect(result.map((point) => point.dateTime)).toEqual([day(3, 1, 0), day(3, 3, 0), day(3, 4, 0), day(3, 5, 0)]);
  });

  it('carries earlier days into the first point, and leaves later days out', () => {
    // The February row moves the start from 50 to 43 and the row of 2 March takes it to 40. The
    // row of 9 March lies past the end and changes nothing.
    const rows = [row(-7, day(2, 20)), row(-3, day(3, 2)), row(-100, day(3, 9))];
    expect(xy(points(rows, { amountStart: 50 }))).toEqual([
      [0, 43],
      [1, 40],
      [4, 40],
    ]);
  });

  it('counts a first-day row dated before the start time once, on its day', () => {
    // The start carries the time of day it was taken at (9:00); the row is from 8:00 that day.
    const rows = [row(-10, day(3, 1, 8))];
    // Counting the row both as earlier history and as part of the first day would give 80 instead
    // of 90.
    expect(xy(points(rows, { amountStart: 100 }))).toEqual([
      [0, 90],
      [4, 90],
    ]);
    expect(xy(points(rows, { amountStart: 100, cycleThroughAllDays: true })).map(([, y]) => y)).toEqual([90, 90, 90, 90, 90]);
    expect(xy(points(rows, { showCumulativeSpending: false }))).toEqual([
      [0, -10],
      [4, 0],
    ]);
  });

  it('places days after a clock change by calendar days', () => {
    // One row falls after the spring change and one after the autumn change. Midnight on 20 March
    // is an hour short of 19 full days from the start, so truncating elapsed time would give 18.
    const rows = [row(-1, day(3, 20, 0)), row(-1, day(11, 3, 0))];
    const result = points(rows, { customStartDate: day(3, 1, 0), customEndDate: day(12, 31, 0) });
    expect(result.map((point) => point.x)).toEqual([0, 19, 247, 305]);
  });

  it('draws every step-th day of a long history, counting the skipped days in the total', () => {
    // 1,250 days with a row each: a step of 3 (2.5 rounds up).
    const start = day(1, 1, 0, 2020);
    // Day numbers past the end of January roll over into later months, which gives 1,250
    // consecutive days.
    const rows = Array.from({ length: 1250 }, (_, i) => row(-1, new Date(2020, 0, 1 + i, 12)));
    const result = points(rows, { customStartDate: start, customEndDate: new Date(2020, 0, 1 + 1300) });
    // The point at x 3 holds the rows of days 0 to 3, so its total is -4 although days 1 and 2
    // have no point.
    expect(result.slice(0, 3).map((point) => [point.x, point.y])).toEqual([
      [0, -1],
      [3, -4],
      [6, -7],
    ]);
    // The last point is exempt because the end of the range is drawn whatever the step: 1300 is
    // not a multiple of 3.
    expect(result.every((point, i) => i === result.length - 1 || point.x % 3 === 0)).toBe(true);
    expect(result.at(-1)?.x).toBe(1300);
    expect(result.at(-1)?.y).toBe(-1250);
  });

  // The cases sit on both sides of the rounding: 749 / 500 is 1.498 and gives 1, 750 / 500 is 1.5
  // and gives 2, and 1249 / 500 is 2.498 and still gives 2.
  it.each([
    [749, 1],
    [750, 2],
    [1249, 2],
  ])('with %i distinct days, days outside the range included, steps by %i', (count, step) => {
    const rows = Array.from({ length: count }, (_, i) => row(-1, new Date(2020, 0, 1 + i, 12)));
    // The range covers just 40 days, so the step can come only from the count of distinct days in
    // the rows. Every day in range has a row, which makes the second point's x equal to the step.
    const result = points(rows, { customStartDate: new Date(2020, 0, 1), customEndDate: new Date(2020, 0, 40) });
    expect(result[1]?.x).toBe(step);
  });
});

describe('calculatePoints, amounts', () => {
  it('converts each account to the primary currency and flips signs when asked', () => {
    // At 0.5 euros to the dollar, -10 euros becomes -20. The unknown account "gone" converts at 1,
    // so its -1 stays as it is.
    const rows = [row(-20, day(3, 2)), row(-10, day(3, 3), { walletFk: 'euros' }), row(-1, day(3, 4), { walletFk: 'gone' })];
    expect(xy(points(rows, { showCumulativeSpending: false })).map(([, y]) => y)).toEqual([0, -20, -20, -1, 0]);
    // With signs flipped the day amounts are 20, 20 and 1, and the running total is 20, 40, 41.
    expect(xy(points(rows, { invertPolarity: true })).map(([, y]) => y)).toEqual([0, 20, 40, 41, 41]);
  });

  it('counts balance corrections unless told to leave them out', () => {
    // Category "0" marks a balance correction: with it the total ends at 500 - 20, without it at
    // -20.
    const rows = [row(-20, day(3, 2)), row(500, day(3, 3), { categoryFk: '0' })];
    expect(points(rows).at(-1)?.y).toBe(480);
    expect(points(rows, { removeBalanceCorrection: true }).at(-1)?.y).toBe(-20);
  });

  it('writes a point as its fields', () => {
    const [first] = points([]);
    // String calls the point's toString. The date printed is midnight, although the range starts
    // at 9:00.
    expect(String(first)).toBe(`x: 0, y: 0, dateTime: ${day(3, 1, 0).toString()}`);
  });
});
