/*
 * Checks the recurring totals against a clock frozen at noon on 10 April 2025, because
 * getTotalSubscriptions reads the current date to count days. Settings and clock are set again
 * before each test. A table runs single transactions through the three periods, and later tests
 * cover a sum, a missing list and a leap year.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { localDateTime } from '../dates/calendar';
import { allWalletsOf, useSettings, wallet } from '../formatting.testBed';
import { getTotalSubscriptions, type RecurringAmount } from './subscriptions';

const allWallets = allWalletsOf(wallet('0', 'usd'), wallet('euros', 'eur'));
const daily: RecurringAmount = { amount: -2, walletFk: '0', type: 'subscription', periodLength: 1, reoccurrence: 'daily' };
const weekly: RecurringAmount = { amount: -7, walletFk: '0', type: 'subscription', periodLength: 1, reoccurrence: 'weekly' };
/**
 * Both divisions show here: -9 / 3 is -3 a month, and -9 * 12 / 3 is -36 a year.
 */
const monthly: RecurringAmount = { amount: -9, walletFk: '0', type: 'repetitive', periodLength: 3, reoccurrence: 'monthly' };
const yearly: RecurringAmount = { amount: -120, walletFk: '0', type: 'subscription', periodLength: 1, reoccurrence: 'yearly' };
const upcoming: RecurringAmount = { amount: -50, walletFk: '0', type: 'upcoming' };

beforeEach(() => {
  // April has 30 days; 2025 has 365.
  vi.useFakeTimers({ now: localDateTime(2025, 4, 10, 12) });
  // At 0.5 euros to the primary currency an amount in euros doubles, so -120 counts as -240.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { eur: 0.5 } });
});
afterEach(() => vi.useRealTimers());

// The three numbers are the monthly, yearly and total results. A period length of 0 is skipped
// before any division, while null counts as 1.
it.each<[string, RecurringAmount, number, number, number]>([
  ['daily', daily, -60, -730, -2],
  ['weekly', weekly, -30, (365 / 7) * -7, -7],
  ['monthly every 3 months', monthly, -3, -36, -9],
  ['yearly', yearly, -10, -120, -120],
  ['an upcoming one-off', upcoming, -50, -50, -50],
  ['every 0 periods', { ...daily, periodLength: 0 }, 0, 0, 0],
  ['without a period length', { ...daily, periodLength: null }, -60, -730, -2],
  ['a custom recurrence', { ...daily, reoccurrence: 'custom' }, 0, 0, 0],
  ['no recurrence', { ...daily, reoccurrence: null }, 0, 0, 0],
  ['in another currency', { ...yearly, walletFk: 'euros' }, -20, -240, -240],
])('counts a %s transaction', (_, transaction, perMonth, perYear, total) => {
  expect(getTotalSubscriptions(allWallets, 'monthly', [transaction])).toBeCloseTo(perMonth, 10);
  expect(getTotalSubscriptions(allWallets, 'yearly', [transaction])).toBeCloseTo(perYear, 10);
  expect(getTotalSubscriptions(allWallets, 'total', [transaction])).toBeCloseTo(total, 10);
});

it('adds them up, and gives 0 without a list', () => {
  // In a 30-day month this is -60 - 30 - 10 - 50.
  expect(getTotalSubscriptions(allWallets, 'monthly', [daily, weekly, yearly, upcoming])).toBeCloseTo(-150, 10);
  expect(getTotalSubscriptions(allWallets, 'monthly', undefined)).toBe(0);
});

it('uses the days of a leap year', () => {
  // Moves the already faked clock to a 29-day February: 366 * -2 is -732 and 29 * -2 is -58.
  vi.setSystemTime(localDateTime(2024, 2, 10));
  expect(getTotalSubscriptions(allWallets, 'yearly', [daily])).toBe(-732);
  expect(getTotalSubscriptions(allWallets, 'monthly', [daily])).toBe(-58);
});
