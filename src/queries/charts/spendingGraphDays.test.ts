/*
 * Checks the spending graph's database sums against a few transactions placed where grouping by
 * day is delicate: at midnights, on both clock changes and just outside the range. A new database
 * is filled with the same two accounts and rows before each test and closed after it. The first
 * group covers the day sums and ends by comparing the graph points made from them with the points
 * made from the rows themselves. The second covers the month sums: their bounds, their totals and
 * the index they are read from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { calculatePoints, dayAmountsOfWalletDays, pointsFromDayAmounts } from '../../core/charts';
import { useSettings } from '../../core/formatting.testBed';
import { allWalletsOf, firstOf, fixtureBudget, fixtureTransaction, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { queryPlanOf, testDatabase, type TestDatabase } from '../../test/testDatabase';
import { monthStretches, type SpendingGraphDaysArguments } from './spendingGraphDays';

// America/New_York: 9 March 2025 has 23 hours, 2 November 25 (1:30 comes twice).
const settings = { selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 } };
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur', order: 1 });
const allWallets = allWalletsOf(usd, eur);
/**
 * Takes the month as 1 to 12, where Date counts from 0: `at(3, 9, 12)` is noon on 9 March, local
 * time.
 */
const at = (month: number, day: number, hour: number, minute = 0, second = 0) => new Date(2025, month - 1, day, hour, minute, second);

/**
 * `init` is spread last, so a row can move itself to the eur account.
 */
const row = (key: string, init: Parameters<typeof fixtureTransaction>[1]) => fixtureTransaction(key, { walletFk: 'usd', ...init });

/**
 * In the range, 9 March holds usd -4 + 100 = 96 and eur -5, and 2 November holds usd -6 - 7 + 50 =
 * 37. The two passes of 1:30 are given in UTC, because the local time alone can't tell them apart.
 * `afterEnd` lies exactly on the midnight that closes the last day, so it must not be counted.
 */
const rows = [
  row('before', { dateCreated: at(2, 27, 23, 59, 59), amount: -3 }),
  row('startMidnight', { dateCreated: at(3, 1, 0), amount: -1 }),
  row('startMorning', { dateCreated: at(3, 1, 8), amount: -2, walletFk: 'eur' }),
  row('shortDayEarly', { dateCreated: at(3, 9, 0, 30), amount: -4 }),
  row('shortDayLate', { dateCreated: at(3, 9, 23, 59, 59), amount: -5, walletFk: 'eur' }),
  row('correction', { dateCreated: at(3, 9, 12), amount: 100, categoryFk: '0' }),
  row('longDayFirstPass', { dateCreated: new Date(Date.UTC(2025, 10, 2, 5, 30)), amount: -6 }),
  row('longDaySecondPass', { dateCreated: new Date(Date.UTC(2025, 10, 2, 6, 30)), amount: -7 }),
  row('longDayLate', { dateCreated: at(11, 2, 23, 59, 59), amount: 50 }),
  row('unpaid', { dateCreated: at(6, 1, 12), paid: false }),
  row('afterEnd', { dateCreated: at(12, 1, 0), amount: -9 }),
];

let test: TestDatabase;
beforeEach(async () => {
  useSettings(settings);
  test = await testDatabase();
  await insertFixtures(test.database, { wallets: [usd, eur], transactions: rows });
});
afterEach(() => test.close());

/**
 * The 9 o'clock times must not cut the days: both rows of 1 March are earlier than 9:00 and are
 * still expected in the sums.
 */
const range: SpendingGraphDaysArguments = {
  start: at(3, 1, 9),
  end: at(11, 30, 9),
  categoryFks: null,
  categoryFksExclude: null,
  budgetTransactionFilters: null,
  memberTransactionFilters: null,
};

describe('the spending graph’s day sums', () => {
  it('sum each account’s paid rows by local calendar day, across clock changes and up to midnight', async () => {
    const days = await firstOf(test.database.watchSpendingGraphDays(range));
    // Sorted as text by day and account, so the test doesn't depend on the order in which the
    // database answers.
    const read = days.map(({ day, walletFk, total }) => [day.toDateString(), walletFk, total]).toSorted((a, b) => `${a[0]}${a[1]}`.localeCompare(`${b[0]}${b[1]}`));
    expect(read).toEqual([
      ['Sat Mar 01 2025', 'eur', -2],
      ['Sat Mar 01 2025', 'usd', -1],
      ['Sun Mar 09 2025', 'eur', -5],
      ['Sun Mar 09 2025', 'usd', 96],
      ['Sun Nov 02 2025', 'usd', 37],
    ]);
    // `toDateString` hides the time of day, so local midnight is checked separately, the 23- and
    // 25-hour days included.
    expect(days.every(({ day }) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
  });

  // These rows lie years before the range, where `localDayNumber` asks SQLite for the local time
  // instead of using the range's offsets. 23:30 on 4 July is already 03:30 UTC on 5 July, so a day
  // taken from UTC would be one too late.
  it('find the local day of rows far outside the range, which a budget of added rows keeps', async () => {
    const trip = fixtureBudget('trip', { addedTransactionsOnly: true, reoccurrence: 'custom' });
    await insertFixtures(test.database, {
      budgets: [trip],
      transactions: [
        row('summerNight', { dateCreated: new Date(2023, 6, 4, 23, 30), sharedReferenceBudgetPk: 'trip' }),
        row('winterNight', { dateCreated: new Date(2023, 11, 1, 0, 30), sharedReferenceBudgetPk: 'trip' }),
      ],
    });
    const days = await firstOf(test.database.watchSpendingGraphDays({ ...range, budget: trip, onlyShowTransactionsBelongingToBudgetPk: 'trip' }));
    expect(days.map(({ day }) => day.toDateString()).toSorted()).toEqual(['Fri Dec 01 2023', 'Tue Jul 04 2023']);
  });

  it('leave out balance corrections when asked', async () => {
    const days = await firstOf(test.database.watchSpendingGraphDays({ ...range, removeBalanceCorrection: true }));
    // Without the correction of 100, the usd sum falls from 96 to -4. March has the only 9th with
    // rows, so the day of the month is enough to find it.
    expect(days.find((d) => d.day.getDate() === 9 && d.walletFk === 'usd')?.total).toBe(-4);
  });

  it.each([
    ['sampled, cumulative', false, true],
    ['sampled, per day', false, false],
    ['every day, cumulative', true, true],
  ])('give the points the rows themselves give, %s', async (_, cycleThroughAllDays, showCumulativeSpending) => {
    const options = { customStartDate: range.start, customEndDate: range.end, amountStart: 20, showCumulativeSpending, cycleThroughAllDays };
    // Day sums stay in each account's own currency, so both ways to the points need the same rates
    // and polarity.
    const conversion = { allWallets, appStateSettingsPassed: settings, invertPolarity: true };
    const days = await firstOf(test.database.watchSpendingGraphDays(range));
    const transactions = await firstOf(test.database.getTransactionsInTimeRangeFromCategories(range));
    const fromSums = pointsFromDayAmounts(dayAmountsOfWalletDays(days, conversion), options);
    expect(fromSums).toEqual(calculatePoints({ ...options, ...conversion, transactions }));
    // Two empty results would also be equal; this proves there were points to compare.
    expect(fromSums.length).toBeGreaterThan(2);
  });
});

describe('the spending graph’s month sums', () => {
  const months = { ...range, walletPks: ['usd', 'eur'] };

  it('part the range at local midnights: its first day alone, then each month to the last day', () => {
    const bounds = monthStretches(range.start, range.end).map((bound) => bound.toString());
    expect(bounds.slice(0, 4)).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 2), new Date(2025, 3, 1), new Date(2025, 4, 1)].map(String));
    // The last bound is exclusive: the final stretch runs from 1 November up to the midnight after
    // 30 November.
    expect(bounds.at(-2)).toBe(new Date(2025, 10, 1).toString());
    expect(bounds.at(-1)).toBe(new Date(2025, 11, 1).toString());
  });

  // March is split into the 1st alone and the 2nd to the 31st. April to October hold no paid rows,
  // so their sums are null and give no entry at all, not a zero.
  it('are the day sums added up by stretch, each on its stretch’s last day', async () => {
    const byMonth = await test.database.spendingGraphMonthSums(months);
    const read = byMonth.map(({ day, walletFk, total }) => [day.toDateString(), walletFk, total]).toSorted((a, b) => `${a[0]}${a[1]}`.localeCompare(`${b[0]}${b[1]}`));
    // The first day alone; March's clock change and November's, to their months' last midnight.
    expect(read).toEqual([
      ['Mon Mar 31 2025', 'eur', -5],
      ['Mon Mar 31 2025', 'usd', 96],
      ['Sat Mar 01 2025', 'eur', -2],
      ['Sat Mar 01 2025', 'usd', -1],
      ['Sun Nov 30 2025', 'usd', 37],
    ]);
  });

  it('read each account’s stretch from the account-by-date index, with no sort of the rows', async () => {
    const plan = await queryPlanOf(test, () => test.database.spendingGraphMonthSums(months), (sql) => sql.includes('json_each'));
    // Both date bounds must be part of the index search, or each stretch would read more of the
    // account's rows than its own. COVERING means the table itself is not read.
    expect(plan).toMatch(/SEARCH transactions USING COVERING INDEX pennyloft_transactions_wallet_date \(wallet_fk=\? AND date_created>\? AND date_created<\?\)/);
    expect(plan).not.toMatch(/TEMP B-TREE/);
  });
});
