/*
 * Checks that the preview demo is written and removed as a whole, reading results back through raw
 * SQL as well as the database's own queries. Tests share `current`: a helper or the test itself
 * opens a database and stores it there, `rows` reads through it, and the hook after each test
 * closes it. `withDemo` gives a freshly written demo, while `usedDemo` gives one a user has worked
 * in, with rows that must survive its removal. Failures are provoked by SQL triggers that abort
 * chosen writes, so the tables show what was rolled back. A counting wrapper around the driver
 * measures how the writes reach the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import { resetClientDefaults, setClientDefaults } from '../../data/clientDefaults';
import { FinanceDatabase } from '../../data/database';
import type { Driver, Executor } from '../../data/driver/Driver';
import { createNodeDriver } from '../../data/driver/driver.node';
import { Value } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { rawRows, seconds, testWallet } from '../../test/accountFixtures';
import { sequentialKeys, testClock, testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore, transactionRow } from '../../test/transactionFixtures';
import { recentlyDeletedTransactions } from '../transactions/recentlyDeletedTransactions';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { firstValue } from '../../test/watchFixtures';
import { quietConsole } from '../../test/printedLines';

/** Draws that repeat every few calls and never stall a series on one day. */
function steadyRandom(): () => number {
  const draws = [0.1, 0.9, 0.35, 0.6, 0.75];
  let next = 0;
  // The index wraps after five draws, so the sixth call gives 0.1 again. The counter belongs to
  // one call of `steadyRandom`, so each generation that gets a new one sees the same sequence.
  return () => draws[next++ % draws.length] ?? 0;
}

let current: TestDatabase | undefined;
beforeEach(() => {
  useCurrencyTable();
  useDeviceLocale('en-US');
  // The settings outlive a single test, so they are set again here. Starting with "previewDemo"
  // false and "hasOnboarded" true lets later assertions show that the demo code changed them.
  useSettings({ previewDemo: false, hasOnboarded: true, selectedWalletPk: '0' });
  freshRecentlyDeletedStore();
  quietConsole();
});
afterEach(async () => {
  // `current` stays undefined in a test that builds its own database, and such a test must close
  // it itself.
  await current?.close();
  current = undefined;
  vi.restoreAllMocks();
});

async function withDemo(clock = testClock()) {
  current = await testDatabase({ clock });
  // With the defaults already stored, the demo finds the eleven category keys taken and leaves
  // those rows in place, while its own account "0" takes over the default one. Tests that skip
  // this call rely on the demo to write the categories.
  await current.database.initializeDefaultDatabase();
  await current.database.generatePreviewData({ random: steadyRandom() });
  return current.database;
}

/**
 * Call it only after the test has set `current`; the non-null assertion hides a missing database
 * from the type checker.
 */
const rows = (sql: string) => rawRows(current!.database, sql);

describe('generatePreviewData', () => {
  it('writes the accounts, budgets, goals, limits and transactions, and turns the demo on', async () => {
    await withDemo();
    expect(appStateSettings.previewDemo).toBe(true);
    // "Bank" under key "0" shows that the demo account took the place of the default account
    // instead of standing beside it. The column `order` is quoted because it is an SQL keyword.
    expect(await rows('SELECT wallet_pk AS k, name, colour, currency, decimals, "order" AS o FROM wallets ORDER BY "order"')).toEqual([
      { k: '0', name: 'Bank', colour: null, currency: 'usd', decimals: 2, o: 0 },
      { k: '10', name: 'Euros', colour: '0xff66bb6a', currency: 'eur', decimals: 2, o: 1 },
      { k: '11', name: 'Bitcoin', colour: '0xffef5350', currency: 'btc', decimals: 7, o: 2 },
    ]);
    expect(await rows('SELECT budget_pk AS k, name, amount, start_date AS start, category_fks AS c, budget_transaction_filters AS f FROM budgets ORDER BY budget_pk')).toEqual([
      // The budget writer moves every start to local midnight.
      { k: '10', name: 'Vacation', amount: 2500, start: seconds(new Date(2025, 1, 22)), c: '[]', f: null },
      { k: '11', name: 'Monthly Spending', amount: 500, start: seconds(new Date(2025, 2, 14)), c: null, f: '[]' },
    ]);
    expect(await rows('SELECT objective_pk AS k, name, amount, icon_name AS icon, income FROM objectives ORDER BY objective_pk')).toEqual([
      { k: '10', name: 'Trip Savings Jar', amount: 500, icon: 'coconut-tree.png', income: 1 },
      { k: '11', name: 'Car Payment Loan', amount: 1000, icon: 'car.png', income: 0 },
    ]);
    // The limit keys are new on each run, so insertion order is the stable way to line the rows
    // up. The keys themselves are checked only for being distinct.
    const limits = await rows('SELECT category_limit_pk AS k, category_fk AS c, budget_fk AS b, amount FROM category_budget_limits ORDER BY rowid');
    expect(limits.map(({ c, b, amount }) => [c, b, amount])).toEqual([['1', '11', 20], ['2', '11', 35], ['3', '11', 25], ['10', '10', 1100]]);
    expect(new Set(limits.map((limit) => limit.k)).size).toBe(4);
  });

  it('writes some two hundred and fifty demo transactions with new keys', async () => {
    current = await testDatabase();
    const { database } = current;
    // No random source is passed, so `Math.random` decides the amounts and dates and the number of
    // rows can vary. That is why the count is checked as a range.
    await database.generatePreviewData();
    const transactions = await database.getAllPreviewTransactions();
    expect(transactions.length).toBeGreaterThan(200);
    expect(transactions.length).toBeLessThan(300);
    expect(new Set(transactions.map((row) => row.transactionPk)).size).toBe(transactions.length);
    // `>` binds tighter than `===`, so this compares the income flag with "amount is above zero":
    // an amount of -12.5 needs false, and so would 0.
    expect(transactions.every((row) => row.dateTimeModified?.getTime() === testNow.getTime() && row.income === row.amount > 0)).toBe(true);
    // Account "11" has seven decimals, so 0.005 must come through unrounded; two decimals could
    // not hold it.
    expect(transactions.find((row) => row.name === 'Extra income')).toMatchObject({ amount: 0.005, walletFk: '11', categoryFk: '11' });
    expect(transactions.find((row) => row.name === 'Movie streaming service')).toMatchObject({ type: 'subscription', paid: false, skipPaid: false });
    expect(transactions.find((row) => row.name === 'Plane Ticket')).toMatchObject({ sharedReferenceBudgetPk: '10', reoccurrence: 'monthly', periodLength: 1 });
    // Saving a transaction saves its category: the default is no longer stamped year 0.
    expect((await database.getCategoryInstance('1')).dateTimeModified).toEqual(testNow);
  });

  it('stores every amount whole in the decimals of its account, so a search for the amount a row shows finds it', async () => {
    current = await testDatabase();
    const { database } = current;
    // Math.random draws amounts like 10.8436…: the stored amount must be the one shown.
    await database.generatePreviewData();
    const places = new Map((await rows('SELECT wallet_pk AS k, decimals AS d FROM wallets')).map((row) => [row.k, Number(row.d)] as const));
    const transactions = await database.getAllPreviewTransactions();
    // Rounding to the account's decimals and parsing back must give the same number: 10.84
    // survives with two decimals, while 10.8436 becomes 10.84 and is reported.
    const notWhole = transactions.filter((row) => Number(row.amount.toFixed(places.get(row.walletFk) ?? 2)) !== row.amount);
    // Comparing the offending amounts and accounts with an empty list makes a failure print them,
    // which a bare count would not.
    expect(notWhole.map((row) => [row.amount, row.walletFk])).toEqual([]);
    // Picks a row that needs its second decimal: 10.84 times 10 is 108.4 and qualifies, 10.5 times
    // 10 is 105 and does not. The search is then tried on an amount where the cents matter.
    const cents = transactions.find((row) => row.walletFk === '0' && !Number.isInteger(row.amount * 10))!;
    const shown = Math.abs(cents.amount).toFixed(2);
    // The limit of 1000 is far above the size of the demo, so a missing row means the search
    // failed to match it, not that it was cut off.
    const found = await firstValue(database.getTransactionCategoryWithDay({ limit: 1000, searchFilters: new SearchFilters({ searchQuery: shown }) }));
    expect(found.map((entry) => entry.transaction.transactionPk)).toContain(cents.transactionPk);
  });

  it('files a demo row under the main category when its default category has become a subcategory', async () => {
    current = await testDatabase();
    const { database } = current;
    await database.initializeDefaultDatabase();
    // Category "5" stays stored under its key, so the demo does not write the default over it. The
    // streaming row asks for "5", the lookup finds its main category "1", and the row is saved
    // with "1" as category and "5" as subcategory.
    await database.createOrUpdateCategory((await database.getCategoryInstance('5')).copyWith({ mainCategoryPk: new Value<string | null>('1') }));
    await database.generatePreviewData({ random: steadyRandom() });
    const streaming = (await database.getAllPreviewTransactions()).find((row) => row.name === 'Movie streaming service');
    expect(streaming).toMatchObject({ categoryFk: '1', subCategoryFk: '5' });
  });

  // Months count from zero in `Date`, so 2 is March. The second case sits on the 10th itself,
  // which pins the boundary to the earlier side.
  it.each([
    ['after the 10th', new Date(2025, 2, 20, 9, 0), new Date(2025, 2, 1)],
    ['up to the 10th', new Date(2025, 2, 10, 9, 0), new Date(2025, 2, 14)],
  ])('starts the monthly budget %s on the day the budget writer makes of it', async (_, now, start) => {
    const database = await withDemo(testClock(now));
    expect((await database.getBudgetInstance('11')).startDate).toEqual(start);
  });

  it('reaches the database in one transaction of a few statements and one batch', async () => {
    const counts = { commits: 0, executes: 0, batches: [] as number[] };
    freshRecentlyDeletedStore();
    // The database is built directly here because the driver has to be wrapped before the database
    // first uses it.
    const database = new FinanceDatabase(() => countingDriver(createNodeDriver(), counts));
    setClientDefaults({ now: testClock().now, newKey: sequentialKeys() });
    try {
      await database.ready();
      // Opening the database may run statements of its own, so counting starts again once it is
      // ready.
      counts.executes = 0;
      // Each change notification counts as one commit. The returned function ends the listening
      // before the database is closed.
      const listen = database.driver.onTablesChanged(() => void counts.commits++);
      await database.generatePreviewData({ random: steadyRandom() });
      listen();
      expect(counts.commits).toBe(1);
      // The row writes are recorded and sent together, so only the reads and the few direct writes
      // remain as single statements. A writer that bypassed the recorder would push this number
      // up.
      expect(counts.executes).toBeLessThan(20);
      expect(counts.batches).toEqual([expect.any(Number)]);
      expect(counts.batches[0]).toBeGreaterThan(150);
    } finally {
      // `current` was not set in this test, so the shared hook has nothing to close. The clock and
      // key source are shared as well and must be reset even when an assertion fails.
      await database.close();
      resetClientDefaults();
    }
  });

  it('writes nothing when a write fails, and leaves the demo off', async () => {
    current = await testDatabase();
    // Goals come after the default categories and the demo accounts in the write order, so the
    // abort strikes when earlier rows are already written. A total of zero proves that they were
    // rolled back too.
    await current.driver.execute("CREATE TRIGGER refuse BEFORE INSERT ON objectives BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(current.database.generatePreviewData({ random: steadyRandom() })).rejects.toThrow('disk full');
    expect(await rows('SELECT (SELECT count(*) FROM wallets) + (SELECT count(*) FROM categories) + (SELECT count(*) FROM transactions) AS n')).toEqual([{ n: 0 }]);
    // The setting is turned on before anything is written, so false here means the error path put
    // the earlier value back.
    expect(appStateSettings.previewDemo).toBe(false);
  });
});

function countingDriver(inner: Driver, counts: { executes: number; batches: number[] }): Driver {
  const counted = (tx: Executor): Executor => ({
    execute: (sql, params) => {
      counts.executes++;
      return tx.execute(sql, params);
    },
    batch: (statements) => {
      counts.batches.push(statements.length);
      return tx.batch(statements);
    },
  });
  return {
    execute: (sql, params) => inner.execute(sql, params),
    batch: (statements) => inner.batch(statements),
    // Counting applies only to work inside a transaction: the body receives the wrapped executor,
    // while direct `execute` and `batch` calls on the driver pass through uncounted.
    transaction: (body) => inner.transaction((tx) => body(counted(tx))),
    exportDb: () => inner.exportDb(),
    importDb: (bytes) => inner.importDb(bytes),
    importCheckedDb: (bytes, options) => inner.importCheckedDb(bytes, options),
    close: () => inner.close(),
    deleteDb: () => inner.deleteDb(),
    onTablesChanged: (listener) => inner.onTablesChanged(listener),
  };
}

/** The demo over a database the user had used: one earlier delete, then changes during the demo. */
async function usedDemo() {
  current = await testDatabase();
  const { database } = current;
  await database.initializeDefaultDatabase();
  await database.createOrUpdateTransaction(transactionRow({ transactionPk: 'old', categoryFk: '1' }));
  // This delete must come before the demo is written: its tombstone is the one that the removal
  // has to leave alone.
  await database.deleteTransaction('old');
  await database.generatePreviewData({ random: steadyRandom() });
  const demo = await database.getAllPreviewTransactions();
  const plane = demo.find((row) => row.name === 'Plane Ticket')!;
  // The copy keeps its key, so this edits the demo row in place. From then on it must outlive the
  // demo, but without its link to budget "10".
  await database.createOrUpdateTransaction(plane.copyWith({ name: 'Plane ticket home' }));
  await database.createOrUpdateTransaction(transactionRow({ transactionPk: 'mine', categoryFk: '2' }));
  await database.createOrUpdateTransaction(transactionRow({ transactionPk: 'in-euros', categoryFk: '2', walletFk: '10' }));
  // This row points at the demo in three ways, through a shared budget, an excluded budget and a
  // goal, so each kind of detaching is exercised.
  await database.createOrUpdateTransaction(
    transactionRow({ transactionPk: 'mine-in-budgets', categoryFk: '2', sharedReferenceBudgetPk: '10', budgetFksExclude: ['11'], objectiveFk: '10' }),
  );
  return { database, plane };
}

describe('deletePreviewData', () => {
  it('removes the demo rows, keeps the user edits and rows, and puts the defaults back', async () => {
    const { database, plane } = await usedDemo();
    await database.deletePreviewData();

    expect(await database.getAllPreviewTransactions()).toEqual([]);
    // "in-euros" is asked for but not expected back, because it is deleted together with the demo
    // account "10". Sorting makes the comparison independent of the order in which the query
    // returns rows.
    const left = await database.getTransactionsFromPk([plane.transactionPk, 'mine', 'in-euros', 'mine-in-budgets']);
    expect(left.map((row) => [row.transactionPk, row.sharedReferenceBudgetPk, row.budgetFksExclude, row.objectiveFk]).toSorted()).toEqual([
      [plane.transactionPk, null, null, null],
      ['mine', null, null, null],
      ['mine-in-budgets', null, null, null],
    ]);
    // The default account replaces the demo's "0", so it is stamped after it and other devices take it too.
    expect(await rows('SELECT wallet_pk AS k, name, date_time_modified AS modified FROM wallets')).toEqual([
      { k: '0', name: translate('default-account-name'), modified: seconds(testNow) + 1 },
    ]);
    expect(await rows('SELECT (SELECT count(*) FROM budgets) AS b, (SELECT count(*) FROM objectives) AS o, (SELECT count(*) FROM category_budget_limits) AS l')).toEqual([
      { b: 0, o: 0, l: 0 },
    ]);
    expect(await database.getAllCategories()).toHaveLength(11);
    expect(appStateSettings).toMatchObject({ previewDemo: false, hasOnboarded: false, selectedWalletPk: '0' });
  });

  it('keeps the tombstones of the user deletes and drops those of demo rows', async () => {
    const { database } = await usedDemo();
    await database.deletePreviewData();
    // The `type` column stores the position of the kind in `DeleteLogType`. The removed demo
    // accounts "10" and "11" must not appear here, since their tombstones are dropped at the end
    // of the removal.
    expect(await rows('SELECT entry_pk AS k, type FROM delete_logs ORDER BY rowid')).toEqual([
      { k: 'old', type: 4 },
      // The user's own row went with the demo account it was in.
      { k: 'in-euros', type: 4 },
    ]);
    expect(recentlyDeletedTransactions().map((entry) => entry.key)).toEqual(['old', 'in-euros']);
  });

  it('goes on past a step that fails, leaving only that step undone', async () => {
    const { database } = await usedDemo();
    await database.createOrUpdateTransaction(transactionRow({ transactionPk: 'in-bitcoin', categoryFk: '2', walletFk: '11' }));
    // The spy keeps the expected error out of the test output and records it for the assertion
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The trigger refuses only account "11", so the step for "10" succeeds and the later steps can
    // be seen to run. It is created after the setup, which therefore runs undisturbed.
    await current!.driver.execute("CREATE TRIGGER keep BEFORE DELETE ON wallets WHEN old.wallet_pk = '11' BEGIN SELECT RAISE(ABORT, 'locked'); END");
    await database.deletePreviewData();

    expect(error).toHaveBeenCalledWith('Error removing the demo account 11: locked');
    // The whole account step is undone: its transactions and its tombstones are back as they were.
    expect(await rows('SELECT wallet_pk AS k FROM wallets ORDER BY "order"')).toEqual([{ k: '0' }, { k: '11' }]);
    expect(await rows("SELECT transaction_pk AS k FROM transactions WHERE wallet_fk = '11'")).toEqual([{ k: 'in-bitcoin' }]);
    // Deleting the account had already deleted this row and logged it. Rolling back to the
    // savepoint must take back both, or other devices would be told of a delete that did not last.
    expect(await rows("SELECT count(*) AS n FROM delete_logs WHERE entry_pk = 'in-bitcoin'")).toEqual([{ n: 0 }]);
    expect(await rows('SELECT count(*) AS n FROM budgets')).toEqual([{ n: 0 }]);
    expect(appStateSettings.previewDemo).toBe(false);
  });

  it('undoes everything and keeps the demo on when putting the defaults back fails', async () => {
    const { database } = await usedDemo();
    const demoRows = (await database.getAllPreviewTransactions()).length;
    // Restoring the default account is not wrapped in a step with its own savepoint, so this error
    // leaves the write transaction and rolls back the steps that had succeeded.
    await current!.driver.execute("CREATE TRIGGER keep BEFORE INSERT ON wallets WHEN new.wallet_pk = '0' BEGIN SELECT RAISE(ABORT, 'read-only'); END");
    await expect(database.deletePreviewData()).rejects.toThrow('read-only');
    expect(await database.getAllPreviewTransactions()).toHaveLength(demoRows);
    expect(await rows('SELECT count(*) AS n FROM budgets')).toEqual([{ n: 2 }]);
    expect(appStateSettings.previewDemo).toBe(true);
  });

  it('runs once when it is started again while under way', async () => {
    const { database } = await usedDemo();
    const first = database.deletePreviewData();
    // `toBe` compares the promise itself: the second call must hand back the one already running.
    // An async wrapper anywhere on the way would create a new promise and break this.
    expect(database.deletePreviewData()).toBe(first);
    await first;
    expect(await database.getAllPreviewTransactions()).toEqual([]);
  });

  it('asked for while the demo is being written, waits and then removes all of it', async () => {
    current = await testDatabase();
    const { database } = current;
    const generating = database.generatePreviewData({ random: steadyRandom() });
    // Neither call is awaited before both have started, so the removal finds the generation under
    // way and queues behind it.
    const removing = database.deletePreviewData();
    await Promise.all([generating, removing]);
    expect(await database.getAllPreviewTransactions()).toEqual([]);
    expect(await rows('SELECT count(*) AS n FROM budgets')).toEqual([{ n: 0 }]);
    expect(appStateSettings.previewDemo).toBe(false);
  });

  it('leaves the user accounts in their places when the demo accounts are already gone', async () => {
    const { database } = await usedDemo();
    await database.deletePreviewData();
    // The card takes order 1, the place the demo account "10" had. Closing a gap for that missing
    // account would shift the card, so its unchanged order shows that missing accounts are
    // skipped.
    await database.createOrUpdateWallet(testWallet({ walletPk: 'card', name: 'Card', order: 1 }));
    await database.deletePreviewData();
    expect(await rows('SELECT wallet_pk AS k, "order" AS o FROM wallets ORDER BY "order"')).toEqual([
      { k: '0', o: 0 },
      { k: 'card', o: 1 },
    ]);
  });
});
