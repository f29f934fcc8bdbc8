/*
 * Pins the arithmetic behind the budget page: the per-day sentence, period limits, header figures,
 * bar shares, label position, pace line and the dates of earlier periods. Each call gets its own
 * `now` or date, so results do not depend on the day the tests run. Many cases sit right on a
 * boundary, where a changed comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../../core/dates/calendar';
import { budgetHeader, budgetPercents, daysLeftInPeriod, idealPaceValue, isOutsidePeriod, periodLineDates, todayLabelFraction } from './budgetViewMath';
import { getAmountPerDayString } from './perDayText';

const money = (amount: number) => `$${amount.toFixed(2)}`;
/**
 * The base case is a spending budget of 100 with 10 days left; each row overrides just what it
 * tests.
 */
const perDay = (over: Partial<Parameters<typeof getAmountPerDayString>[0]>) =>
  getAmountPerDayString({ income: false, daysLeft: 10, budgetAmount: 100, totalAmount: 0, showTotalSpentForBudget: false, money, ...over });

describe('the per-day line', () => {
  // Over or not follows from the sign of the per-day figure. With 120 of 100 spent it is (120 -
  // 100) / 10 * -1 = -2, which for spending means over. For savings at 40 of 100 it is (40 - 100)
  // / 30 = -2, which means $2.00 a day is still to be saved.
  it.each([
    ['spending exactly the amount', { totalAmount: 100 }, 'You can keep spending $0.00/Day for 10 more days'],
    ['over, remaining shown in the header', { totalAmount: 120 }, '$120.00 / $100.00 for 10 more days'],
    ['over, spent shown in the header', { totalAmount: 120, showTotalSpentForBudget: true }, '$20.00 over $100.00 for 10 more days'],
    ['a savings budget below its goal', { income: true, totalAmount: 40, daysLeft: 30 }, 'You should save $2.00/Day for 30 more days'],
    ['a savings budget at its goal', { income: true, totalAmount: 100, daysLeft: 1 }, 'You can keep spending $0.00/Day for 1 more day'],
  ])('%s', (_, input, text) => {
    expect(perDay(input)).toBe(text);
  });

  it('counts today and the last day', () => {
    const range = { start: localDateTime(2026, 4, 1), end: localDateTime(2026, 4, 30) };
    // The time of day does not matter: 0 calendar days remain, plus 1 for today.
    expect(daysLeftInPeriod(range, localDateTime(2026, 4, 30, 18))).toBe(1);
    expect(daysLeftInPeriod(range, localDateTime(2026, 4, 1, 9))).toBe(30);
  });

  it('is empty once the period is a full day past or more than a day ahead', () => {
    const range = { start: localDateTime(2026, 4, 1), end: localDateTime(2026, 4, 30) };
    // The end is midnight at the start of the last day, so 23 hours later is -0.96 days, which
    // truncates to 0 and still counts as running. At 25 hours it truncates to -1 and the period is
    // over.
    expect(isOutsidePeriod(range, localDateTime(2026, 4, 30, 23))).toBe(false);
    expect(isOutsidePeriod(range, localDateTime(2026, 5, 1, 1))).toBe(true);
    // The start is 25 hours away here, which truncates to 1; the 12 hours of the next case
    // truncate to 0.
    expect(isOutsidePeriod(range, localDateTime(2026, 3, 30, 23))).toBe(true);
    expect(isOutsidePeriod(range, localDateTime(2026, 3, 31, 12))).toBe(false);
  });
});

describe('the header and bar shares', () => {
  // Exceeding is strict: at exactly 100 of 100 the header still uses the remaining wording, with a
  // value of 0.
  it.each([
    [false, 130, false, { value: 30, key: 'amount-overspent-of-total', over: true }],
    [false, 130, true, { value: 130, key: 'amount-spent-of-total', over: true }],
    [true, 130, false, { value: 30, key: 'amount-over-saved-of-total', over: true }],
    [true, 130, true, { value: 130, key: 'amount-saved-of-total', over: true }],
    [false, 100, false, { value: 0, key: 'amount-remaining-of-total', over: false }],
  ])('income %s, %d of 100, spent shown %s', (income, spent, showSpent, header) => {
    expect(budgetHeader(income, spent, 100, showSpent)).toEqual(header);
  });

  it('gives no shares for an amount of 0 and signs the unpaid part', () => {
    expect(budgetPercents(50, -20, 0, false)).toEqual({ percent: 0, upcomingPercent: 0 });
    expect(budgetPercents(150, -20, 100, false)).toEqual({ percent: 150, upcomingPercent: 20 });
  });
});

describe('the today label', () => {
  it('stays inside the area and centres over the marker', () => {
    // The label's half width takes up (40 - 20) / 2 / (210 - 10) = 5 percent at each side. Markers
    // below 5 give 0, 50 gives (50 - 5) / 90 = 0.5, and 100 gives 1.06, which is capped at 1.
    expect(todayLabelFraction(0, 40, 210)).toBe(0);
    expect(todayLabelFraction(100, 40, 210)).toBe(1);
    expect(todayLabelFraction(50, 40, 210)).toBeCloseTo(0.5);
    expect(todayLabelFraction(2, 40, 210)).toBe(0);
    expect(todayLabelFraction(50, null, 210)).toBe(0);
  });
});

describe('the pace line', () => {
  // The end date lies far ahead so that the budget does not count as ended unless a case changes
  // it.
  const budget = { reoccurrence: 'monthly' as const, endDate: localDateTime(2030, 1, 1), addedTransactionsOnly: false };
  const april = { start: localDateTime(2026, 4, 1), end: localDateTime(2026, 4, 30) };

  it('stands at the share of the period gone by', () => {
    // 15 of 30 days have gone by, the last day counted whole, so half of 300 is due.
    expect(idealPaceValue(budget, april, 300, localDateTime(2026, 4, 16), false)).toBeCloseTo(150);
  });

  it('stands at the whole amount on a past period and on an ended custom budget', () => {
    expect(idealPaceValue(budget, april, 300, localDateTime(2026, 4, 16), true)).toBe(300);
    // The budget ended on the 10th, before `now`, so the whole 300 is expected although the range
    // itself runs on.
    const ended = { ...budget, reoccurrence: 'custom' as const, endDate: localDateTime(2026, 4, 10) };
    expect(idealPaceValue(ended, april, 300, localDateTime(2026, 4, 16), false)).toBe(300);
  });

  it('gives a one-day period a whole day, not a division by zero', () => {
    const day = { start: localDateTime(2026, 4, 16), end: localDateTime(2026, 4, 16) };
    // Noon is half of the single day, hence half the amount.
    expect(idealPaceValue(budget, day, 300, localDateTime(2026, 4, 16, 12), false)).toBeCloseTo(150);
  });

  // Index 0 is the shown date with its 14:00 replaced by one second past midnight. A monthly step
  // from January rolls back into the previous year, and a weekly length of 2 moves 14 days at a
  // time. A custom budget matches no unit, so its date repeats.
  it.each([
    ['monthly', 1, [localDateTime(2026, 1, 15, 0, 0, 1), localDateTime(2025, 12, 15, 0, 0, 1), localDateTime(2025, 11, 15, 0, 0, 1)]],
    ['weekly', 2, [localDateTime(2026, 1, 15, 0, 0, 1), localDateTime(2026, 1, 1, 0, 0, 1), localDateTime(2025, 12, 18, 0, 0, 1)]],
    ['custom', 1, [localDateTime(2026, 1, 15, 0, 0, 1), localDateTime(2026, 1, 15, 0, 0, 1), localDateTime(2026, 1, 15, 0, 0, 1)]],
  ] as const)('earlier lines of a %s budget of length %d', (reoccurrence, periodLength, dates) => {
    expect(periodLineDates({ reoccurrence, periodLength }, localDateTime(2026, 1, 15, 14), 2)).toEqual(dates);
  });
});
