/*
 * Checks that the sums the database takes for a transaction list agree with the same rows read and
 * added up one by one. Both ways end in `groupTransactionsByDay`: one passes it the rows alone,
 * the other passes rows up to a limit together with sums converted by `convertListTotals`. The
 * limit decides which statements run: a list shorter than its limit is summed by its rows' keys, a
 * list that fills it by its conditions. The database and the settings are set up anew before each
 * test, and expected figures are read again after each write they must cover.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { convertToMoney } from '../../core/money';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import type { Transaction, TransactionWithCategory } from '../../data/schema';
import { allWalletsOf, fixtureBudget, fixtureCategory, fixtureTransaction, fixtureWallet, firstOf, insertFixtures } from '../../test/filterFixtures';
import { seededRandom, type SeededRandom } from '../../test/seededRandom';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { recordEmissions } from '../../test/watchFixtures';
import { groupTransactionsByDay, type TransactionDays } from './dayGroups';
import type { TransactionListArguments } from './lists';
import { convertListTotals } from './listTotals';

// America/New_York: 9 March 2025 has 23 hours, 2 November 25.
const now = new Date(2025, 2, 20, 15, 0);
const month = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 31) };
const usd = fixtureWallet('usd', { currency: 'usd', decimals: 2 });
const eur = fixtureWallet('eur', { currency: 'eur', decimals: 2, order: 1 });
const btc = fixtureWallet('btc', { currency: 'btc', decimals: 7, order: 2 });
const wallets = allWalletsOf(usd, eur, btc);
const excluding = fixtureBudget('trip', { walletFks: null });

let test: TestDatabase;
beforeEach(async () => {
  useCurrencyTable();
  useDeviceLocale('en-US');
  // Set before each test because the half-cent test replaces these rates with a table that has
  // none for bitcoin.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.92, btc: 0.0000161 } });
  freshRecentlyDeletedStore();
  test = await testDatabase();
  // Both categories must exist before any rows: the sums of a cut list inner-join categories, so a
  // row without one would drop out of them.
  await insertFixtures(test.database, { wallets: [usd, eur, btc], categories: [fixtureCategory('food'), fixtureCategory('0')], budgets: [excluding] });
});
afterEach(() => test.close());

/**
 * Never reset, so keys stay unique when a test adds a second batch: 400 rows and then 300 more
 * share no key.
 */
let made = 0;
/** A row somewhere around the month, in any account, now and then a correction, unpaid or excluded from the budget. */
function randomRow(random: SeededRandom): Transaction {
  const wallet = random.pick([usd, eur, btc]);
  const units = random.int(-500_000, 300_000);
  // Whole units keep amounts within the account's decimals: -500,000 units are -5,000.00 in
  // dollars or euros but -0.05 in bitcoin.
  const amount = wallet === btc ? units / 1e7 : units / 100;
  // Days outside 1 to 31 roll over: -2 is 26 February and 32 is 1 April, so some rows fall outside
  // the month and must not be counted.
  const day = random.int(-2, 33);
  return fixtureTransaction(`r${++made}`, {
    walletFk: wallet.walletPk,
    amount,
    income: amount > 0,
    categoryFk: random.bool(0.1) ? '0' : 'food',
    paid: random.bool(0.85),
    budgetFksExclude: random.bool(0.1) ? ['trip'] : null,
    dateCreated: new Date(2025, 2, day, random.int(0, 23), random.int(0, 59), random.int(0, 59)),
  });
}

/** What the list's figures are when every row of the range is read and added up one by one. */
async function rowByRow(args: TransactionListArguments): Promise<{ rows: TransactionWithCategory[]; days: TransactionDays }> {
  // The limit is far above the number of rows made here, so the list is not cut and the expected
  // figures cover the whole range.
  const rows = await firstOf(test.database.getTransactionCategoryWithDay({ ...args, limit: 1_000_000 }));
  // Without `totals`, the grouping has only the rows to add up, which makes this the independent
  // side of the comparison.
  return { rows, days: groupTransactionsByDay(rows, { allWallets: wallets, now, enableFutureTransactionsCollapse: false, runningBalance: 1000 }) };
}

/** The figures a list of at most `limit` rows shows, its sums from the database. */
async function fromTotals(args: TransactionListArguments, limit: number): Promise<TransactionDays> {
  const { rows, totals } = await firstOf(test.database.watchTransactionListWithDayTotals({ ...args, limit }));
  expect(rows.length).toBeLessThanOrEqual(limit);
  return groupTransactionsByDay(rows, { allWallets: wallets, now, enableFutureTransactionsCollapse: false, runningBalance: 1000, totals: convertListTotals(totals, wallets) });
}

const money = (amount: number) => convertToMoney(wallets, amount);

/** Every figure of the shown days and of the range, as the rows add them up. */
function expectSameFigures(shown: TransactionDays, expected: TransactionDays) {
  // Goes over the shown days only, since a cut list has fewer than the expected one. Days are
  // paired by index, so both lists must start at the same day and run in the same order.
  for (const [i, day] of shown.days.entries()) {
    const whole = expected.days[i]!;
    expect(day.day).toEqual(whole.day);
    // The two ways add in different orders, so floating-point sums may differ in their last
    // digits; six places allow for that.
    expect(day.net).toBeCloseTo(whole.net, 6);
    // Compared apart from the amount, because `?? 0` on the next line would let a missing header
    // pass for one of zero.
    expect(day.headerAmount === null).toBe(whole.headerAmount === null);
    expect(day.headerAmount ?? 0).toBeCloseTo(whole.headerAmount ?? 0, 6);
  }
  for (const figure of ['income', 'expense', 'net', 'totalCashFlow'] as const) {
    expect(shown[figure]).toBeCloseTo(expected[figure], 6);
    // Sums that are close can still round to different cents, so the formatted text must match as
    // well.
    expect(money(shown[figure])).toBe(money(expected[figure]));
  }
  // Counts the matching rows of the whole range, even when the limit shows only 25 of them.
  expect(shown.count).toBe(expected.count);
}

describe('the day totals of a list', () => {
  // Each case takes another way through the sums: search filters add the left joins, the budget
  // makes excluded rows count as unpaid, and a list without dates takes its offsets from a span of
  // years around now.
  it.each<[string, TransactionListArguments]>([
    ['a month', month],
    ['a month of one account', { ...month, walletPks: ['eur'] }],
    ['a month under search filters', { ...month, searchFilters: new SearchFilters({ expenseIncome: ['expense'] }) }],
    ['a budget that some rows leave out', { ...month, budget: excluding }],
    ['a list open at both ends', {}],
  ])('match the rows added one by one in every currency for %s, past the row limit, after saves, deletes and imports', async (_, args) => {
    const random = seededRandom(7);
    await test.database.createBatchTransactionsOnly(random.list(400, () => randomRow(random)));
    const check = async () => {
      const expected = await rowByRow(args);
      // The full list gives the same figures as the rows; a list cut at 25 rows the same days' figures.
      expectSameFigures(await fromTotals(args, 1_000_000), expected.days);
      const cut = await fromTotals(args, 25);
      // Proves that the limit really cut days off; otherwise the next check would only repeat the
      // full list.
      expect(cut.days.length).toBeLessThan(expected.days.days.length);
      expectSameFigures(cut, expected.days);
      return expected.rows;
    };
    const rows = await check();
    // Moves a row into the last minute of the 23-hour day, right beside a day boundary.
    await test.database.createOrUpdateTransaction(rows[3]!.transaction.copyWith({ amount: -1234.56, dateCreated: new Date(2025, 2, 9, 23, 59) }));
    // Deletes by key from the rows read earlier; the slice leaves out index 3, so the row just
    // changed survives.
    await test.database.deleteTransactions(rows.slice(10, 30).map((row) => row.transaction.transactionPk));
    await check();
    await test.database.createBatchTransactionsOnly(random.list(300, () => randomRow(random)));
    await check();
  });

  it('match the rows added one by one for a search over ten years, on the days the clocks change', async () => {
    const random = seededRandom(13);
    const years = random.list(300, () => {
      const row = randomRow(random);
      // Near midnight of the days around each spring's and autumn's change.
      const [monthOf, dayOf] = random.pick([[2, random.int(7, 14)], [10, random.int(0, 7)], [random.int(0, 11), random.int(1, 28)]]);
      // Day 0 of November is 31 October. An hour skipped in spring moves on, so 2:30 on that day
      // becomes 3:30.
      return row.copyWith({ dateCreated: new Date(random.int(2015, 2025), monthOf!, dayOf!, random.pick([0, 1, 2, 3, 22, 23]), random.int(0, 59)) });
    });
    await test.database.createBatchTransactionsOnly(years);
    const search: TransactionListArguments = { searchFilters: new SearchFilters({ expenseIncome: ['expense', 'income'] }) };
    const expected = await rowByRow(search);
    expect(expected.days.days.length).toBeGreaterThan(150);
    // At most 300 rows stay under the limit of 2500, so they are summed by key, with day offsets
    // spanning the oldest to the newest row.
    expectSameFigures(await fromTotals(search, 2500), expected.days);
  });

  it('follows every write while it is watched', async () => {
    const random = seededRandom(11);
    await test.database.createBatchTransactionsOnly(random.list(60, () => randomRow(random)));
    // A limit of 5 keeps the watched list cut short, so its range figures come from the statement
    // over the whole range.
    const live = recordEmissions(test.database.watchTransactionListWithDayTotals({ ...month, limit: 5 }));
    try {
      await test.database.createBatchTransactionsOnly(random.list(60, () => randomRow(random)));
      const { rows } = await rowByRow(month);
      await test.database.deleteTransaction(rows[0]!.transaction.transactionPk);
      const expected = await rowByRow(month);
      const shown = () => {
        const last = live.values.at(-1);
        return last && groupTransactionsByDay(last.rows, { allWallets: wallets, now, enableFutureTransactionsCollapse: false, runningBalance: 1000, totals: convertListTotals(last.totals, wallets) });
      };
      // Emissions arrive after the writes, so this waits for the count; rows and sums of one
      // emission are read in one transaction and belong together.
      await expect.poll(() => shown()?.count).toBe(expected.days.count);
      const days = shown()!;
      expectSameFigures(days, expected.days);
    } finally {
      // Stops watching even after a failed check, before `afterEach` closes the database.
      live.stop();
    }
  });

  it('gives the month one net and one total cash flow, to the cent, where rows of half a cent meet', async () => {
    // Without a rate bitcoin counts one to one: 0.005 is half a cent, and the sums end on it.
    useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 1 } });
    // These add up to -2091.38; the 0.005 below makes it -2091.375, where a difference in the last
    // digit could turn the cent.
    const rows = [-2741.83, -95, -32, -8.53, 650.45, 135.53].map((amount, i) => fixtureTransaction(`d${i}`, { walletFk: 'usd', amount, income: amount > 0, dateCreated: new Date(2025, 2, 1 + i) }));
    rows.push(fixtureTransaction('half', { walletFk: 'btc', amount: 0.005, income: true, dateCreated: new Date(2025, 2, 10) }));
    await insertFixtures(test.database, { transactions: rows });
    const days = await fromTotals(month, 2500);
    // With no corrections both figures come from the same account sums, so they must round alike.
    expect(money(days.net)).toBe(money(days.totalCashFlow));
    expect(money(days.totalCashFlow)).toBe('-$2,091.38');
  });
});
