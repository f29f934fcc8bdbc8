/*
 * Checks the period engine on fixed budgets: which period holds a date, how period lengths are
 * limited, and how far back a history view steps. The small helpers turn dates into plain arrays
 * of local calendar parts, so expected values read as dates and do not hang on the machine's time
 * zone. Functions that read the current moment need the fake clock set before the call. The two
 * that take a step count and a date work as a pair: one picks a moment, and `getBudgetDate` turns
 * it into a range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BudgetReoccurence } from '../enums';
import { localDateTime } from '../dates/calendar';
import { getBudgetDate, getDatePastToDetermineBudgetDate, mapRecurrence } from './budgetPeriods';
import { limitBudgetPeriod, type BudgetPeriodFields } from './limitBudgetPeriod';

/**
 * The default end matters to custom budgets alone, since the walk over recurring periods never
 * reads `endDate`.
 */
const budget = (reoccurrence: BudgetReoccurence | null, start: Date, periodLength = 1, endDate = localDateTime(2030, 1, 1)): BudgetPeriodFields => ({
  startDate: start,
  endDate,
  periodLength,
  reoccurrence,
});
/**
 * Adds 1 to the month to match the 1-based months of `localDateTime`. Milliseconds are left out of
 * the comparison.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
const range = (period: { start: Date; end: Date }) => [day(period.start), day(period.end)];

// Some tests freeze the clock; without this the frozen time would carry over into later ones.
afterEach(() => vi.useRealTimers());

describe('getBudgetDate', () => {
  const march = budget('monthly', localDateTime(2025, 3, 1));

  // Each row gives the budget, the date to look up, then the first and last day expected. A period
  // excludes its own opening midnight: on 1 March at 00:00 the walk steps back once and finds
  // February, while 1 April at 00:00 still belongs to March. From 31 January, one month on is "31
  // February", which rolls over to 3 March, so the first period ends on 2 March and the next
  // starts on the 3rd.
  it.each<[string, BudgetPeriodFields, Date, [number, number, number], [number, number, number]]>([
    ['inside the first month', march, localDateTime(2025, 3, 15, 10), [2025, 3, 1], [2025, 3, 31]],
    ['at the midnight that ends it', march, localDateTime(2025, 4, 1), [2025, 3, 1], [2025, 3, 31]],
    ['one second into April', march, localDateTime(2025, 4, 1, 0, 0, 1), [2025, 4, 1], [2025, 4, 30]],
    ['at its own start', march, localDateTime(2025, 3, 1), [2025, 2, 1], [2025, 2, 28]],
    ['at its own start in a leap year', budget('monthly', localDateTime(2024, 3, 1)), localDateTime(2024, 3, 1), [2024, 2, 1], [2024, 2, 29]],
    ['years later', march, localDateTime(2027, 7, 4, 12), [2027, 7, 1], [2027, 7, 31]],
    ['from 31 January', budget('monthly', localDateTime(2025, 1, 31)), localDateTime(2025, 2, 10), [2025, 1, 31], [2025, 3, 2]],
    ['after the first month from 31 January', budget('monthly', localDateTime(2025, 1, 31)), localDateTime(2025, 3, 10), [2025, 3, 3], [2025, 4, 2]],
    ['two weeks from a Monday', budget('weekly', localDateTime(2025, 3, 3), 2), localDateTime(2025, 3, 20), [2025, 3, 17], [2025, 3, 30]],
    ['two weeks, before the start', budget('weekly', localDateTime(2025, 3, 3), 2), localDateTime(2025, 2, 25), [2025, 2, 17], [2025, 3, 2]],
    ['daily, over the clock change', budget('daily', localDateTime(2025, 3, 1)), localDateTime(2025, 3, 9, 12), [2025, 3, 9], [2025, 3, 9]],
    ['yearly of length 25, read as 10', budget('yearly', localDateTime(2000, 6, 1), 25), localDateTime(2015, 1, 1), [2010, 6, 1], [2020, 5, 31]],
    ['of length 0, read as 1', budget('monthly', localDateTime(2025, 3, 1), 0), localDateTime(2025, 5, 15), [2025, 5, 1], [2025, 5, 31]],
    ['of negative length, read as 1', budget('daily', localDateTime(2025, 3, 1), -4), localDateTime(2025, 3, 5, 12), [2025, 3, 5], [2025, 3, 5]],
    ['started in the afternoon', budget('monthly', localDateTime(2025, 3, 1, 14, 20)), localDateTime(2025, 3, 1, 12), [2025, 3, 1], [2025, 3, 31]],
  ])('finds the period %s', (_, plan, date, start, end) => {
    expect(range(getBudgetDate(plan, date))).toEqual([[...start, 0, 0, 0], [...end, 0, 0, 0]]);
  });

  it('gives a custom budget its stored range, the start at midnight', () => {
    // The date asked for lies years outside the range, because a custom budget returns before any
    // date is compared. Its end keeps 23:59, as only the start is cut to midnight.
    const custom = budget('custom', localDateTime(2025, 3, 3, 14), 1, localDateTime(2025, 3, 20, 23, 59));
    expect(range(getBudgetDate(custom, localDateTime(2031, 1, 1)))).toEqual([[2025, 3, 3, 0, 0, 0], [2025, 3, 20, 23, 59, 0]]);
  });

  // The two rows reach the fallback by different ways: about 36,500 daily steps exceed the limit
  // of 10,000, and a null recurrence skips the walk altogether.
  it.each<[string, BudgetPeriodFields]>([
    ['a daily budget a hundred years away', budget('daily', localDateTime(1925, 3, 1, 9))],
    ['a budget without recurrence', budget(null, localDateTime(2025, 3, 1, 9))],
  ])('falls back to a year from the start for %s', (_, plan) => {
    const start = day(plan.startDate).slice(0, 3);
    const fallback = range(getBudgetDate(plan, localDateTime(2025, 3, 10)));
    // The fallback ends on the same calendar day one year later, not on the day before it as a
    // walked period does.
    expect(fallback).toEqual([[...start, 0, 0, 0], [start[0]! + 1, start[1], start[2], 0, 0, 0]]);
  });
});

describe('limitBudgetPeriod', () => {
  // Lengths at or above a unit's longest become that longest, so yearly 10 stays 10 and 25 becomes
  // 10, while 9 passes unchanged. Custom has no upper limit, and 0 is raised to 1.
  it.each<[BudgetReoccurence, number, number]>([
    ['yearly', 10, 10],
    ['yearly', 25, 10],
    ['yearly', 9, 9],
    ['monthly', 250, 100],
    ['weekly', 501, 500],
    ['daily', 5000, 1000],
    ['custom', 5000, 5000],
    ['weekly', 0, 1],
  ])('holds a %s length of %s at %s', (reoccurrence, length, limited) => {
    expect(limitBudgetPeriod(budget(reoccurrence, localDateTime(2025, 3, 1), length)).periodLength).toBe(limited);
  });

  it('copies through copyWith and moves the start to midnight, leaving the row alone', () => {
    // This `copyWith` spreads `this`, so the name survives only when the method is called with the
    // row as its receiver. The `copied` mark shows that the copy came through here and not through
    // the plain object spread.
    const stored = { ...budget('monthly', localDateTime(2025, 3, 1, 14, 20), 250), name: 'Food', copyWith(changes: Partial<BudgetPeriodFields>) { return { ...this, ...changes, copied: true }; } };
    const copy = limitBudgetPeriod(stored);
    expect(copy).toMatchObject({ name: 'Food', periodLength: 100, copied: true });
    expect(day(copy.startDate)).toEqual([2025, 3, 1, 0, 0, 0]);
    expect([stored.periodLength, stored.startDate.getHours()]).toEqual([250, 14]);
  });
});

describe('getDatePastToDetermineBudgetDate', () => {
  const on25th = budget('monthly', localDateTime(2025, 1, 25));

  // On 27 March the period holding 1 March ended on the 24th, over a day ago, so the step count
  // drops from 0 to -1 and the moment becomes 1 April. On 24 March that same period is still
  // running, so 1 March stands.
  it.each([
    ['after the 25th, the period runs into next month', localDateTime(2025, 3, 27, 10), [2025, 4, 1, 0, 0, 1], [[2025, 3, 25], [2025, 4, 24]]],
    ['before the 25th, it started last month', localDateTime(2025, 3, 24, 10), [2025, 3, 1, 0, 0, 1], [[2025, 2, 25], [2025, 3, 24]]],
  ])('%s', (_, now, moment, [start, end]) => {
    vi.useFakeTimers({ now });
    const date = getDatePastToDetermineBudgetDate(0, on25th);
    expect(day(date)).toEqual(moment);
    expect(range(getBudgetDate(on25th, date))).toEqual([[...start!, 0, 0, 0], [...end!, 0, 0, 0]]);
  });

  // Length times count gives the distance: 2 weeks × 1 is 14 days, from 12 March to 26 February.
  // Monthly steps land on the 1st, the others keep today's day, and custom does not move at all.
  // With `isChecking` off, the budget's start plays no part.
  it.each<[BudgetReoccurence, number, number, number[]]>([
    ['monthly', 2, 1, [2025, 1, 1, 0, 0, 1]],
    ['yearly', 1, 3, [2022, 3, 12, 0, 0, 1]],
    ['daily', 3, 2, [2025, 3, 6, 0, 0, 1]],
    ['weekly', 2, 1, [2025, 2, 26, 0, 0, 1]],
    ['custom', 5, 4, [2025, 3, 12, 0, 0, 1]],
  ])('steps back %s periods of length %s', (reoccurrence, length, back, moment) => {
    vi.useFakeTimers({ now: localDateTime(2025, 3, 12, 15) });
    expect(day(getDatePastToDetermineBudgetDate(back, budget(reoccurrence, localDateTime(2024, 1, 1), length), { isChecking: false }))).toEqual(moment);
  });

  // Without a unit there is nothing to step by, so the count of 3 is ignored and the time of day
  // stays 15:00 instead of becoming 00:00:01.
  it('gives the current moment for a budget without recurrence', () => {
    const now = localDateTime(2025, 3, 12, 15);
    vi.useFakeTimers({ now });
    expect(getDatePastToDetermineBudgetDate(3, budget(null, now)).getTime()).toBe(now.getTime());
  });
});

// Matching is by exact case: lowercase "yearly" is not in the table and falls to monthly.
// "constructor" guards the own-key check, since a plain lookup would find the member every object
// inherits.
it.each<[string | null, BudgetReoccurence]>([
  [null, 'monthly'],
  ['Custom', 'custom'],
  ['Daily', 'daily'],
  ['Weekly', 'weekly'],
  ['Yearly', 'yearly'],
  ['monthly', 'monthly'],
  ['yearly', 'monthly'],
  ['constructor', 'monthly'],
])('mapRecurrence(%s) is %s', (word, unit) => {
  expect(mapRecurrence(word)).toBe(unit);
});
