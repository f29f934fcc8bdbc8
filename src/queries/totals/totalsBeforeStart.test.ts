/*
 * Tests the two totals that lead up to a start: one cuts at an exact moment, the other at the
 * beginning of the start's day. The tests only read, so they share one database, filled once with
 * rows placed close to the boundaries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import type { DateTimeRange } from '../../core/dates/calendar';
import { allWalletsOf, fixtureCategory, fixtureTransaction as row, fixtureWallet, firstOf, insertFixtures } from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';

let test: TestDatabase;
const wallets = allWalletsOf(fixtureWallet('0'));
/**
 * Takes months from 1, while `Date` counts them from 0. In 2024, `at(2, 29, …)` is a real day.
 */
const at = (month: number, day: number, hour: number, minute = 0) => new Date(2024, month - 1, day, hour, minute);

beforeAll(async () => {
  useSettings({ selectedWalletPk: '0' });
  test = await testDatabase();
  await insertFixtures(test.database, {
    categories: [fixtureCategory('food'), fixtureCategory('pay')],
    transactions: [
      row('jan', { amount: -100, dateCreated: at(1, 15, 12) }),
      row('janIncome', { amount: 1000, categoryFk: 'pay', dateCreated: at(1, 20, 12) }),
      row('leapDay', { amount: -10, dateCreated: at(2, 29, 23, 59) }),
      row('unpaid', { amount: -5000, dateCreated: at(2, 10, 12), type: 'upcoming', paid: false }),
      row('justBefore', { amount: -1, dateCreated: at(3, 1, 9, 59) }),
      row('atStart', { amount: -2000, dateCreated: at(3, 1, 10) }),
    ],
  });
});
afterAll(() => test.close());

describe('totals before a start', () => {
  it.each<[boolean, number]>([
    [false, -100 - 10 - 1],
    [true, 1000],
  ])('sums paid rows strictly before the moment, income %s', async (isIncome, expected) => {
    // `justBefore` at 9:59 counts, but `atStart`, at exactly 10:00, does not. The expenses give
    // -111, without the unpaid -5000.
    expect(await firstOf(test.database.watchTotalNetBeforeStartDate({ allWallets: wallets, isIncome, searchFilters: null, startDate: at(3, 1, 10) }))).toBe(expected);
  });

  // The start is 18:00, later than both rows of March 1, and yet neither counts: the whole start
  // day is left out.
  const beforeDay = (forcedDateTimeRange: DateTimeRange | null, categoryFks: string[] = []) =>
    firstOf(
      test.database.getTotalBeforeStartDateInTimeRangeFromCategories({
        startDate: at(3, 1, 18),
        categoryFks,
        allWallets: wallets,
        followCustomPeriodCycle: false,
        forcedDateTimeRange,
        searchFilters: null,
        walletPks: null,
      }),
    );

  // The last day that counts is February 29, up to its 23:59 row. The forced ranges apply although
  // `followCustomPeriodCycle` is false, and a range lying wholly after the cut gives 0, not null.
  it.each<[string, DateTimeRange | null, string[], number]>([
    ['every day before the start day', null, [], -100 + 1000 - 10],
    ['in the chosen categories', null, ['food'], -100 - 10],
    ['within a range that ends before the start day', { start: at(1, 1, 0), end: at(1, 16, 0) }, [], -100],
    ['within a range that begins after it', { start: at(3, 2, 0), end: at(3, 9, 0) }, [], 0],
  ])('sums %s', async (_, forced, categoryFks, expected) => {
    expect(await beforeDay(forced, categoryFks)).toBe(expected);
  });
});
