/*
 * Checks the history tab's figures in two halves. The first runs `watchHistoryValues` against a
 * test database filled with rows from November 2024 to March 2025, under a fixed date and monthly
 * settings, both set before each test and undone after it. The second feeds hand-made totals to
 * the pure functions that turn them into graph lines, card values and a count of periods to show.
 * In both, entry 0 is the newest period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { useSettings } from '../../../core/formatting.testBed';
import { TotalWithCount } from '../../../data/schema';
import { isWatchFailure } from '../../../data/watch';
import { allWalletsOf, fixtureCategory, fixtureTransaction as row, fixtureWallet, firstOf, insertFixtures, on } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { historyCardValues, historyDateRanges, historyGraphLines, trimLeadingEmptyPeriods, watchHistoryValues } from './pastPeriods';

/**
 * With the clock set below, these settings give periods starting on 1 March, 1 February and 1
 * January, as the first test asserts.
 */
const monthly = { selectedPeriodCycleType: 3, cycleStartDate: '2025-01-01 00:00:00.000000', cyclePeriodLength: 1, cycleReoccurrence: 3 };
const cash = fixtureWallet('0', { currency: 'usd' });
const allWallets = allWalletsOf(cash);
/**
 * The graph, card and trimming functions read only `total`, so the count can stay at its default.
 */
const tc = (total: number, count = 1) => new TotalWithCount(total, count);

let test: TestDatabase;
beforeEach(async () => {
  // Only `Date` is faked: the current period is always March 2025, while timers keep running for
  // real.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15, 10, 30) });
  // `historyDateRanges` is called without settings below and so reads the live ones, which must be
  // in place by then.
  useSettings(monthly);
  test = await testDatabase();
  await insertFixtures(test.database, {
    wallets: [cash],
    categories: [fixtureCategory('food'), fixtureCategory('pay', { income: true })],
    transactions: [
      // Before the oldest of three periods (January to March).
      row('old-pay', { amount: 100, categoryFk: 'pay', dateCreated: on(11, 20, 12, 0, 2024) }),
      row('old-food', { amount: -40, dateCreated: on(12, 5, 12, 0, 2024) }),
      row('jan-food', { amount: -10, dateCreated: on(1, 10) }),
      row('feb-pay', { amount: 50, categoryFk: 'pay', dateCreated: on(2, 3) }),
      row('feb-food', { amount: -20, dateCreated: on(2, 14) }),
      row('mar-food', { amount: -5, dateCreated: on(3, 2) }),
      row('mar-correction', { amount: 7, categoryFk: '0', dateCreated: on(3, 3) }),
    ],
  });
});
afterEach(async () => {
  vi.useRealTimers();
  useSettings({});
  await test.close();
});

describe('the totals of past periods', () => {
  it('gives each period its own income, expense and net, and what came before the oldest', async () => {
    const ranges = historyDateRanges(3);
    expect(ranges.map((range) => range.start)).toEqual([on(3, 1, 0), on(2, 1, 0), on(1, 1, 0)]);
    const values = await firstOf(watchHistoryValues(test.database, allWallets, new SearchFilters(), ranges));
    expect(values.expenseData.map((entry) => entry?.total)).toEqual([-5, -20, -10]);
    // March and January have no income rows; `?? 0` accepts a missing entry as well as a zero
    // total.
    expect(values.incomeData.map((entry) => entry?.total ?? 0)).toEqual([0, 50, 0]);
    // Net counts the balance correction; the income and expense sides leave it out.
    expect(values.netData.map((entry) => entry?.total)).toEqual([2, 30, -10]);
    // The pay of 20 November and the food of 5 December 2024 lie before 1 January, so they appear
    // here and in no period.
    expect(values).toMatchObject({ totalIncomeBefore: 100, totalExpenseBefore: -40 });
  });

  it('keeps each period to itself when the screen has no filters', async () => {
    // With null filters the period is the only limit on dates. Were it dropped, both entries would
    // show the sum of all expenses, -75, instead of -5 and -20.
    const values = await firstOf(watchHistoryValues(test.database, allWallets, null, historyDateRanges(2)));
    expect(values.expenseData.map((entry) => entry?.total)).toEqual([-5, -20]);
  });

  it('narrows every period by the screen filters', async () => {
    const filters = new SearchFilters({ categoryPks: ['pay'] });
    const values = await firstOf(watchHistoryValues(test.database, allWallets, filters, historyDateRanges(2)));
    expect(values.netData.map((entry) => entry?.total ?? 0)).toEqual([0, 50]);
    // The oldest of the two periods is February, so January also counts as before; its food row
    // and December's are filtered out by category, which leaves the expense at 0.
    expect(values).toMatchObject({ totalIncomeBefore: 100, totalExpenseBefore: 0 });
  });

  it('follows new rows live', async () => {
    const watch = watchHistoryValues(test.database, allWallets, new SearchFilters(), historyDateRanges(1));
    const seen: number[] = [];
    const subscription = watch.subscribe((values) => {
      if (!isWatchFailure(values)) seen.push(values.expenseData[0]?.total ?? 0);
    });
    // The first answer must be in before the insert, otherwise a single answer of -8 could pass
    // without showing that the watch follows changes.
    await vi.waitFor(() => expect(seen).toEqual([-5]));
    await insertFixtures(test.database, { transactions: [row('mar-more', { amount: -3, dateCreated: on(3, 12) })] });
    // Looks at the latest value only, so extra answers in between do no harm: -5 and the new -3
    // make -8.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(-8));
    subscription.unsubscribe();
  });
});

describe('the history graph and cards', () => {
  const missing = null;
  it('draws a cumulative net line from what came before, oldest period first', () => {
    // Worked from the last entry back: 60 - 10 = 50, then 50 - 50 = 0, lifted to 1e-11, then 0 + 2
    // = 2.
    const lines = historyGraphLines({ cumulativeTotals: true, totalNetBefore: 60, netData: [tc(2), tc(-50), tc(-10)], incomeData: [], expenseData: [] });
    expect(lines.map((line) => line.map((point) => [point.x, point.y]))).toEqual([
      [
        [0, 50],
        [1, 1e-11],
        [2, 2],
      ],
    ]);
  });

  it('lifts a period without expenses just above zero and leaves out missing income', () => {
    // Both lists are reversed and made positive. The missing income belongs to x = 1, which is
    // skipped without moving the newest point from x = 2.
    const [expense, income] = historyGraphLines({ cumulativeTotals: false, totalNetBefore: 0, netData: [], incomeData: [tc(50), missing, tc(0)], expenseData: [tc(-5), tc(0), tc(-10)] });
    expect(expense!.map((point) => point.y)).toEqual([10, 1e-11, 5]);
    expect(income!.map((point) => [point.x, point.y])).toEqual([
      [0, 1e-11],
      [2, 50],
    ]);
  });

  // Entries are compared by identity, not amount: one shared object counts as a single value,
  // while two separate objects of -5 count as two and do draw a line.
  it.each([
    ['every expense is zero', [tc(0), tc(0)], 0],
    ['one and the same entry throughout', (() => { const one = tc(-5); return [one, one]; })(), 0],
    ['all missing', [missing, missing], 0],
    ['two different entries', [tc(-5), tc(-5)], 1],
  ])('draws no expense line when %s', (_, expenseData, lines) => {
    // The only income entry is zero and draws nothing, so the length counts expense lines alone.
    expect(historyGraphLines({ cumulativeTotals: false, totalNetBefore: 0, netData: [], incomeData: [tc(0)], expenseData })).toHaveLength(lines);
  });

  it('adds each newer period to the cumulative card values, starting from what came before', () => {
    // Net starts at 100 - 40 = 60 and adds the net entries -10, 30 and 2, giving 50, 80 and 82. It
    // is summed separately, so it need not equal income plus expense (150 - 75 = 75 in the newest
    // period).
    const values = historyCardValues({ count: 3, cumulativeTotals: true, totalIncomeBefore: 100, totalExpenseBefore: -40, incomeData: [missing, tc(50), missing], expenseData: [tc(-5), tc(-20), tc(-10)], netData: [tc(2), tc(30), tc(-10)] });
    expect(values).toEqual([
      { expense: -75, income: 150, net: 82 },
      { expense: -70, income: 150, net: 80 },
      { expense: -50, income: 100, net: 50 },
    ]);
    // Per period the totals from before are ignored, and lists shorter than `count` read as zero.
    const perPeriod = historyCardValues({ count: 2, cumulativeTotals: false, totalIncomeBefore: 100, totalExpenseBefore: -40, incomeData: [], expenseData: [tc(-5)], netData: [tc(2)] });
    expect(perPeriod).toEqual([
      { expense: -5, income: 0, net: 2 },
      { expense: 0, income: 0, net: 0 },
    ]);
  });

  it('hides the oldest empty periods but never every period', () => {
    // The oldest period has a zero and a missing entry, both empty, so it goes; the middle one has
    // an expense of -2 and stops the trimming at 2.
    expect(trimLeadingEmptyPeriods([tc(5), missing, tc(0)], [tc(-1), tc(-2), missing])).toBe(2);
    // Everything is empty here, yet the count stops at 1 so the graph keeps the newest period.
    expect(trimLeadingEmptyPeriods([missing, missing], [tc(0), missing])).toBe(1);
    expect(trimLeadingEmptyPeriods([tc(1)], [tc(-1)])).toBe(1);
  });
});
