/*
 * Tests the money totals on two levels. Hand-driven subjects first check how the stream combiners
 * pair, add and fail; then the queries run against a test database that is set up anew before each
 * test. The shared rows are -10 in a dollar account and -20 in a euro account, and a euro counts
 * double, so most expectations build on -10 - 40 = -50 with a count of 2. Live tests record
 * emissions, write more rows and wait for the watch to answer; the others read a first value.
 */
import { firstValueFrom, Subject, toArray, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { insertStatement } from '../../data/rowStatements';
import { AllWallets, TotalWithCount } from '../../data/schema';
import {
  allWalletsOf,
  fixtureBudget,
  fixtureCategory,
  fixtureTransaction as row,
  fixtureWallet,
  firstOf,
  insertFixtures,
  on,
} from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { totalDoubleStream, totalTotalWithCountStream } from './totalsStreams';
import { recordEmissions } from '../../test/watchFixtures';
import { WatchFailure, type Watched } from '../../data/watch';

describe('lock-step combination', () => {
  // Subjects do not replay, so the recorder has to subscribe before the first value is sent. The 1
  // and 2 of `a` queue until `b` answers: 10 pairs with 1 and gives 11, although `a` already
  // stands at 2. A combination of latest values would have given 12.
  it('emits only once every account delivered its next value, never mixing runs', () => {
    const a = new Subject<number | null>();
    const b = new Subject<number | null>();
    const { values: seen } = recordEmissions(totalDoubleStream([a, b]));
    a.next(1);
    a.next(2);
    expect(seen).toEqual([]);
    b.next(10);
    expect(seen).toEqual([11]);
    // A null is left out of the sum, so the queued 2 stands alone. Once both sides deliver null
    // there is nothing to add, and the result is null rather than 0.
    b.next(null);
    expect(seen).toEqual([11, 2]);
    b.next(null);
    a.next(null);
    expect(seen).toEqual([11, 2, null]);
  });

  // The first pair has one null, so 5 with a count of 2 passes through unchanged. The second adds
  // both parts: 5 - 7.5 = -2.5 and 2 + 1 = 3.
  it('adds totals and counts, leaving out accounts without a value', () => {
    const a = new Subject<TotalWithCount | null>();
    const b = new Subject<TotalWithCount | null>();
    const { values: seen } = recordEmissions(totalTotalWithCountStream([a, b]));
    a.next(new TotalWithCount(5, 2));
    b.next(null);
    a.next(new TotalWithCount(5, 2));
    b.next(new TotalWithCount(-7.5, 1));
    expect(seen).toEqual([new TotalWithCount(5, 2), new TotalWithCount(-2.5, 3)]);
  });

  // `Observable<never>` is assignable to the streams of either combiner, which lets one table hold
  // both functions under a single signature.
  it.each<[string, (streams: Observable<never>[]) => Observable<unknown>]>([
    ['totals', totalDoubleStream],
    ['totals with counts', totalTotalWithCountStream],
  ])('ends at once without a value when there are no accounts (%s)', async (_, combine) => {
    // `firstValueFrom` rejects when a stream completes without a value. `toArray` turns that
    // completion into an empty list, so the test can tell "ended with nothing" from "never ended".
    expect(await firstValueFrom(combine([]).pipe(toArray()))).toEqual([]);
  });

  // The failure takes the place of the first value of `a` and uses up the 1 of `b`. The next pair
  // is therefore 2 + 3 = 5; had the failed run not counted as a step, 2 would have met 1 and given
  // 3.
  it('fails the combined run when a run of one account failed, and stays in step after it', () => {
    const a = new Subject<Watched<number | null>>();
    const b = new Subject<Watched<number | null>>();
    const seen = recordEmissions(totalDoubleStream([a, b]));
    a.next(new WatchFailure(new Error('Error: locked')));
    b.next(1);
    a.next(2);
    b.next(3);
    expect(seen.runs).toEqual(['error', 'value']);
    expect(seen.errors).toEqual([new Error('Error: locked')]);
    expect(seen.values).toEqual([5]);
  });
});

describe('money totals', () => {
  let test: TestDatabase;
  const usd = fixtureWallet('usd', { currency: 'usd' });
  const eur = fixtureWallet('eur', { currency: 'eur' });
  const wallets = allWalletsOf(usd, eur);

  // Tests write rows of their own, so sharing one database would make the totals depend on their
  // order.
  beforeEach(async () => {
    // One euro buys two dollars: euro amounts count double in the primary dollar account.
    useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
    test = await testDatabase();
    await insertFixtures(test.database, {
      wallets: [usd, eur],
      categories: [fixtureCategory('food'), fixtureCategory('0'), fixtureCategory('tea', { mainCategoryPk: 'food' })],
      transactions: [row('u1', { walletFk: 'usd', amount: -10 }), row('e1', { walletFk: 'eur', amount: -20 })],
    });
  });
  afterEach(() => test.close());

  // All rows go into one batch, which the live tests rely on: several rows written together are
  // expected to bring a single new emission.
  const write = (...rows: ReturnType<typeof row>[]) => test.database.executor.batch(rows.map((r) => insertStatement(test.database.transactions, r)));

  it('updates live over two currencies, counting unpaid rows but not adding them', async () => {
    const { values: seen, stop } = recordEmissions(
      test.database.watchTotalWithCountOfWallet({ allWallets: wallets, cycleSettingsExtension: '', followCustomPeriodCycle: false, isIncome: null, searchFilters: null }),
    );
    await vi.waitFor(() => expect(seen).toEqual([new TotalWithCount(-50, 2)]));
    // The unpaid euro row passes the filter and raises the count to 3, while the sum of paid rows
    // stays at -50. The watch has to emit even though the total is the same.
    await write(row('e2', { walletFk: 'eur', amount: -5, type: 'upcoming', paid: false }));
    // Waiting here keeps the two writes in separate runs, so the middle value with a count of 3 is
    // seen before the paid 30 moves the total to -20.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await write(row('u2', { walletFk: 'usd', amount: 30 }));
    await vi.waitFor(() => expect(seen).toEqual([new TotalWithCount(-50, 2), new TotalWithCount(-50, 3), new TotalWithCount(-20, 4)]));
    stop();
  });

  it('re-runs one query for all accounts on a write, and leaves out accounts the list does not hold', async () => {
    const stream = test.database.watchTotalWithCountOfWallet({ allWallets: wallets, cycleSettingsExtension: '', followCustomPeriodCycle: false, isIncome: null, searchFilters: null });
    const { values: seen, stop } = recordEmissions(stream);
    await vi.waitFor(() => expect(seen).toEqual([new TotalWithCount(-50, 2)]));
    // The spy starts after the first value has arrived, so the initial select is not counted. Of
    // the later statements, the pattern keeps the selects: one is expected for both accounts
    // together, not one per account.
    const reads = vi.spyOn(test.driver, 'execute');
    // The listed accounts add -5 × 2 and -7, taking -50 to -67 and the count to 4. The account
    // `closed` is not in `wallets`, so its -100 changes neither number.
    await write(row('e2', { walletFk: 'eur', amount: -5 }), row('u2', { walletFk: 'usd', amount: -7 }), row('x1', { walletFk: 'closed', amount: -100 }));
    await vi.waitFor(() => expect(seen).toEqual([new TotalWithCount(-50, 2), new TotalWithCount(-67, 4)]));
    expect(reads.mock.calls.filter(([sql]) => /^select/i.test(sql))).toHaveLength(1);
    stop();
  });

  it('ends without a value when there are no accounts', async () => {
    // The empty list ends the stream before any query is built, so even a pick that exists yields
    // no value, not 0.
    const stream = test.database.watchTotalSpentGivenList({ allWallets: AllWallets.empty, transactionPks: ['u1'] });
    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([]);
  });

  // Category `0` holds the corrections. The extra -3 is counted when `isIncome` is null, dropped
  // when a direction is given, and brought back by `includeBalanceCorrection`.
  it.each<[string, { isIncome: boolean | null; includeBalanceCorrection?: boolean }, TotalWithCount]>([
    ['with no direction, corrections count', { isIncome: null }, new TotalWithCount(-50 - 3, 3)],
    ['with a direction, they do not', { isIncome: false }, new TotalWithCount(-50, 2)],
    ['unless asked to', { isIncome: false, includeBalanceCorrection: true }, new TotalWithCount(-53, 3)],
  ])('balance corrections: %s', async (_, options, expected) => {
    await write(row('fix', { walletFk: 'usd', amount: -3, categoryFk: '0' }));
    const stream = test.database.watchTotalWithCountOfWallet({ allWallets: wallets, cycleSettingsExtension: '', followCustomPeriodCycle: false, searchFilters: null, ...options });
    expect(await firstOf(stream)).toEqual(expected);
  });

  it('adds picked rows, unpaid ones too, and nothing for no pick', async () => {
    await write(row('due', { walletFk: 'eur', amount: -1, type: 'upcoming', paid: false }));
    // The picks add -10 and -1 × 2, which is -12. `e1` is not picked and stays out.
    expect(await firstOf(test.database.watchTotalSpentGivenList({ allWallets: wallets, transactionPks: ['u1', 'due'] }))).toBe(-12);
    expect(await firstOf(test.database.watchTotalSpentGivenList({ allWallets: wallets, transactionPks: [] }))).toBe(0);
  });

  // The row at midnight counts although the range starts at 15:30 that day, because the time of
  // day is dropped. The row at midnight of the 11th is already past the last day.
  it('spends over whole days of paid rows, within the budget and its accounts', async () => {
    await write(
      row('dayStart', { walletFk: 'usd', amount: -1, dateCreated: on(3, 9, 0, 0) }),
      row('unpaid', { walletFk: 'usd', amount: -100, dateCreated: on(3, 9), type: 'upcoming', paid: false }),
      row('excluded', { walletFk: 'usd', amount: -100, dateCreated: on(3, 9), budgetFksExclude: ['budget'] }),
      row('eurToo', { walletFk: 'eur', amount: -7, dateCreated: on(3, 9) }),
      row('dayAfter', { walletFk: 'usd', amount: -100, dateCreated: on(3, 11, 0, 0) }),
    );
    const args = { allWallets: wallets, start: on(3, 9, 15, 30), end: on(3, 10, 8), budgetTransactionFilters: null, categoryFks: null, categoryFksExclude: null, memberTransactionFilters: null };
    // Without a budget, the exclusion list of `excluded` has no effect and its -100 counts. The
    // euro rows give -7 × 2 = -14 and -20 × 2 = -40.
    expect(await firstOf(test.database.watchTotalSpentInTimeRangeFromCategories(args))).toBe(-1 - 100 - 14 - 10 - 40);
    const budget = fixtureBudget('budget', { walletFks: ['usd'] });
    // The budget names the dollar account alone, so both euro rows go, and `excluded` now drops
    // out because it names this budget.
    expect(await firstOf(test.database.watchTotalSpentInTimeRangeFromCategories({ ...args, budget }))).toBe(-1 - 10);
  });

  it('gives one account its own currency, and null while it has no paid row', async () => {
    await write(row('only', { walletFk: 'lonely', amount: -4, type: 'upcoming', paid: false }));
    // The euro account reads -20 here, not the converted -40. For `lonely` the row exists but is
    // unpaid, so the paid sum has no input and SQL gives NULL.
    expect(await firstOf(test.database.watchTotalOfWalletNoConversion('eur'))).toBe(-20);
    expect(await firstOf(test.database.watchTotalOfWalletNoConversion('lonely'))).toBeNull();
  });

  it('counts the rows of a subcategory', async () => {
    // One row is explicitly unpaid and still counts, as this count has no paid condition.
    await write(row('t1', { subCategoryFk: 'tea' }), row('t2', { subCategoryFk: 'tea', paid: false }));
    expect(await firstOf(test.database.watchTotalCountOfTransactionsInSubCategory('tea'))).toEqual([2]);
  });

  it('totals and counts paid rows under a filter, leaving out rows whose category is gone', async () => {
    // Unlike the account total above, this query drops unpaid rows from the count as well.
    // `orphan` is paid, but no category row matches it in the inner join.
    await write(row('unpaid', { walletFk: 'usd', amount: -5, type: 'upcoming', paid: false }), row('orphan', { walletFk: 'usd', amount: -5, categoryFk: 'gone' }));
    const stream = test.database.watchTotalCountOfTransactionsWithSearchFilters({ allWallets: wallets, followCustomPeriodCycle: false, forcedDateTimeRange: null, searchFilters: null });
    expect(await firstOf(stream)).toEqual(new TotalWithCount(-50, 2));
  });
});
