/*
 * Checks the pure helpers behind the home page summaries: which accounts count, what colour a
 * total gets, and which period and search a tap opens. Most cases are table rows passed straight
 * to one helper, with no rendering or database. The period cases depend on today's date, so that
 * group pins the clock before each test and restores it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allSpendingTileSearch, netWorthColor, summaryWalletFilter, summaryPeriodRange } from './summaryTiles';

describe('the accounts a summary counts', () => {
  it.each([
    ['all accounts on: no filter, without waiting for the pins', true, undefined, []],
    ['all accounts on: pins ignored', true, ['a'], []],
    ['all accounts off, pins on their way: wait', false, undefined, undefined],
    ['all accounts off, nothing pinned: every account', false, [], []],
    ['all accounts off: the pinned ones', false, ['a', 'b'], ['a', 'b']],
    ['a setting that is not exactly true counts as off', 'true', ['a'], ['a']],
  ])('%s', (_, setting, pinned, expected) => {
    // An empty list and undefined must stay distinct: [] means no filter, while undefined tells
    // the section to wait for its pins.
    expect(summaryWalletFilter(setting, pinned)).toEqual(expected);
  });
});

describe('the net worth colour', () => {
  it.each([
    ['plain when colourful totals are off', 12, false, 2, 'black'],
    ['a gain', 12, true, 2, 'incomeAmount'],
    ['a loss', -0.5, true, 2, 'expenseAmount'],
    ['a remainder that rounds to zero', 0.004, true, 2, 'black'],
    ['negative zero', -0, true, 2, 'black'],
    ['the same remainder at a finer precision', 0.004, true, 3, 'incomeAmount'],
    ['two places without a primary account', -0.004, true, undefined, 'black'],
  ] as const)('%s', (_, total, colorful, decimals, expected) => {
    // The sign counts only after rounding: 0.004 becomes 0.00 at two places and stays black, but
    // keeps 0.004 at three and counts as a gain. Without a precision, two places apply, so -0.004
    // is black too.
    expect(netWorthColor(total, colorful, decimals)).toBe(expected);
  });
});

/**
 * A function, not a constant, so the date is read inside each test, once the clock is pinned.
 */
const now = () => new Date();

describe('the period a summary opens on', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon on 15 June 2024.
    vi.setSystemTime(new Date(2024, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['all time: no range', { selectedPeriodCycleTypeNetWorth: 0 }, 'netWorth', null],
    ['the past 30 days, through today', { selectedPeriodCycleTypeNetWorth: 2, customPeriodPastDaysNetWorth: 30 }, 'netWorth', { start: new Date(2024, 4, 16), end: new Date(2024, 5, 15) }],
    [
      'a date range, through the whole last day',
      { selectedPeriodCycleTypeCreditDebts: 1, customPeriodStartDateCreditDebts: '2024-02-03T00:00:00.000', customPeriodEndDateCreditDebts: '2024-02-10T00:00:00.000' },
      'creditDebts',
      { start: new Date(2024, 1, 3), end: new Date(2024, 1, 10, 23, 59) },
    ],
    ['each section reads its own period', { selectedPeriodCycleTypeNetWorth: 2, selectedPeriodCycleTypeOverdueUpcoming: 0 }, 'overdueUpcoming', null],
  ] as const)('%s', (_, settings, section, expected) => {
    // Thirty days back from 15 June is 16 May. The past-days range ends at midnight of today,
    // whereas the date range runs to 23:59 of its last day.
    expect(summaryPeriodRange(section, settings, now())).toEqual(expected);
  });

  it('opens a tile of income and expenses on its side, accounts and period', () => {
    const search = allSpendingTileSearch(false, ['w1'], { selectedPeriodCycleTypeAllSpendingSummary: 2, customPeriodPastDaysAllSpendingSummary: 7 }, now());
    // Only the three fields the tile sets are compared, so the other filters' defaults don't
    // matter here. Seven days before 15 June is 8 June.
    expect({ range: search.dateTimeRange, walletPks: search.walletPks, expenseIncome: search.expenseIncome }).toEqual({
      range: { start: new Date(2024, 5, 8), end: new Date(2024, 5, 15) },
      walletPks: ['w1'],
      expenseIncome: ['expense'],
    });
  });
});
