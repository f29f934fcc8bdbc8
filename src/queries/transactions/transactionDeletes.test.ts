/*
 * Checks what deleting transactions leaves behind: a tombstone in the delete log, a copy in the
 * recently deleted list and, for shared rows, a message to the cloud. Each test starts with a new
 * database holding the seeded categories and with an empty recently deleted store. Row counts are
 * often read with plain SQL through the driver, so they do not depend on the methods under test.
 * The later groups cover transactions without a category, the delete log by itself and the wiping
 * of the whole database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import type { MemoryPreferences } from '../../platform/preferences';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import {
  budgetRow,
  categoryRow,
  freshRecentlyDeletedStore,
  recordingSenders,
  resetSharedBudgetSenders,
  seedCategories,
  transactionRow,
} from '../../test/transactionFixtures';
import { getTransactionFromRecentlyDeleted, recentlyDeletedTransactions } from './recentlyDeletedTransactions';
import { firstValue, recordEmissions } from '../../test/watchFixtures';
import { mapWatched } from '../../data/watch';
import { quietConsole } from '../../test/printedLines';

let t: TestDatabase;
let store: MemoryPreferences;
beforeEach(async () => {
  // The recently deleted list lives in module state and not in the database, so it needs a reset
  // of its own or copies would carry over from one test to the next.
  store = freshRecentlyDeletedStore();
  quietConsole();
  t = await testDatabase();
  await seedCategories(t.database);
});
// The senders, the shared budgets setting and the console spies are all global, so each is put
// back here; otherwise a test that turns sharing on would change the ones after it.
afterEach(async () => {
  await t.close();
  resetSharedBudgetSenders();
  // The setting is removed rather than set to false, so the next test finds it absent. The cast is
  // there because TypeScript allows `delete` only on optional properties.
  delete (appStateSettings as Record<string, unknown>).sharedBudgets;
  vi.restoreAllMocks();
});

// Stamped before the clock: a tombstone is stamped after the version it deletes.
const keyed = (n: number) => transactionRow({ transactionPk: `t${n}`, name: `Row ${n}`, dateTimeModified: new Date(2025, 0, 1) });
/**
 * Stores t1 up to t followed by `count`, in one batch.
 */
const insertRows = (count: number) => t.database.createBatchTransactionsOnly(Array.from({ length: count }, (_, i) => keyed(i + 1)));
/**
 * The first column of the first result row, or undefined when the query returns no row.
 */
const scalar = async (sql: string) => (await t.driver.execute(sql)).rows[0]?.[0];

describe('deleteTransaction', () => {
  it('leaves a tombstone and a recently deleted copy, and a restore brings the row back under its key', async () => {
    await insertRows(1);
    // Read back from the database rather than taken from the fixture, so that the copy is compared
    // with the row as it was stored.
    const before = await t.database.getTransactionFromPk('t1');
    expect(await t.database.deleteTransaction('t1')).toBe(1);
    // The two reads differ on a missing key: one answers null and the other rejects with the table
    // and key in its message.
    expect(await t.database.tryGetTransactionFromPk('t1')).toBeNull();
    await expect(t.database.getTransactionFromPk('t1')).rejects.toThrow('no row of transactions has the key t1');

    const [log] = await firstValue(t.database.watchAllDeleteLogs());
    expect([log?.entryPk, log?.type, log?.dateTimeModified]).toEqual(['t1', 'Transaction', testNow]);
    const copy = getTransactionFromRecentlyDeleted('t1');
    expect(copy?.toJson()).toEqual(before.toJson());

    // Restoring takes two steps here: the copy is written under its old key, then the tombstone is
    // removed by the log's own key, not by the key of the transaction.
    await t.database.createOrUpdateTransaction(copy!);
    await t.database.deleteDeleteLog(log!.deleteLogPk);
    expect((await t.database.getTransactionFromPk('t1')).name).toBe('Row 1');
    expect(await scalar('SELECT count(*) FROM delete_logs')).toBe(0);
  });

  it.each([
    ['on', 'fails and logs nothing', true, 'Error: no row of transactions has the key missing', 0],
    ['off', 'still logs the key and deletes nothing', false, 0, 1],
  ])('for a key with no row, with shared budgets %s, %s', async (_, __, shared, outcome, logs) => {
    appStateSettings.sharedBudgets = shared;
    // Turns a rejection into its message, so one comparison serves both the case that fails and
    // the case that answers 0.
    const result = await t.database.deleteTransaction('missing').catch((error: unknown) => (error as Error).message);
    expect(result).toBe(outcome);
    expect(await scalar('SELECT count(*) FROM delete_logs')).toBe(logs);
    expect(recentlyDeletedTransactions()).toEqual([]);
  });
});

describe('deleteTransactions', () => {
  it('deletes nothing and logs nothing for an empty list', async () => {
    await insertRows(2);
    expect(await t.database.deleteTransactions([])).toBe(0);
    expect(await scalar('SELECT count(*) FROM delete_logs')).toBe(0);
    expect(await scalar('SELECT count(*) FROM transactions')).toBe(2);
  });

  it('logs every one of 150 rows, keeps the newest 50 copies, and saves the list once', async () => {
    await insertRows(150);
    // The spy is set after the rows are stored and just before the delete, so it counts only the
    // saves that the delete causes.
    const saves = vi.spyOn(store, 'setString');
    const keys = Array.from({ length: 150 }, (_, i) => `t${i + 1}`);
    // The last key names no row. It adds nothing to the answer of 150 but still gets a tombstone,
    // which is why 151 logs are expected.
    expect(await t.database.deleteTransactions([...keys, 'never-existed'])).toBe(150);
    expect(await scalar("SELECT count(*) FROM delete_logs WHERE type = 4")).toBe(151);
    // Copies are added in the order of the keys and the oldest make room, so 150 deletes with
    // space for 50 leave t101 to t150.
    expect(recentlyDeletedTransactions().map((entry) => entry.key)).toEqual(keys.slice(100));
    expect(saves).toHaveBeenCalledTimes(1);
    expect(await scalar('SELECT count(*) FROM transactions')).toBe(0);
  });
});

describe('deletes of shared rows', () => {
  // Runs after the outer setup. `shared` points to a stored budget that has a cloud key, `orphan`
  // points to a budget that is not stored, and `local` is not shared at all.
  beforeEach(async () => {
    appStateSettings.sharedBudgets = true;
    await t.database.updateBatchBudgetsOnly([budgetRow({ budgetPk: 'trip', sharedKey: 'cloud-trip' })]);
    await t.database.createBatchTransactionsOnly([
      transactionRow({ transactionPk: 'shared', sharedKey: 'cloud-row', sharedReferenceBudgetPk: 'trip' }),
      transactionRow({ transactionPk: 'orphan', sharedKey: 'cloud-orphan', sharedReferenceBudgetPk: 'gone' }),
      transactionRow({ transactionPk: 'local' }),
    ]);
  });

  it('sends exactly one cloud delete for a shared row, after the delete is committed', async () => {
    const calls = recordingSenders();
    await t.database.deleteTransaction('shared');
    await t.database.deleteTransactions(['local']);
    // Two deletes were made but only one call is expected, because the local row has nothing in
    // the cloud to remove.
    expect(calls.map((call) => [call.name, (call.args[0] as { transactionPk: string }).transactionPk])).toEqual([['sendTransactionDelete', 'shared']]);
  });

  it('sends nothing when the caller says so', async () => {
    const calls = recordingSenders();
    // The option silences only the cloud message; both rows are still deleted and counted.
    expect(await t.database.deleteTransactions(['shared', 'orphan'], { updateSharedEntry: false })).toBe(2);
    expect(calls).toEqual([]);
  });

  it('deletes a row whose shared budget is gone like any other, telling the cloud only of the shared one', async () => {
    const calls = recordingSenders();
    // Of the three stored rows only `local` remains. Both deleted rows get a tombstone, but the
    // orphan has no budget through which the cloud could be told.
    expect(await t.database.deleteTransactions(['shared', 'orphan'])).toBe(2);
    expect(await scalar('SELECT count(*) FROM delete_logs')).toBe(2);
    expect(await scalar('SELECT count(*) FROM transactions')).toBe(1);
    expect(calls.map((call) => (call.args[0] as { transactionPk: string }).transactionPk)).toEqual(['shared']);
  });
});

describe('deleteWanderingTransactions', () => {
  it('deletes only the rows whose category is gone, counting subcategories as categories', async () => {
    // `coffee` is one of the seeded subcategories, so a row filed directly under it has a
    // category; `gone` matches no category of either kind.
    await t.database.createBatchTransactionsOnly([
      transactionRow({ transactionPk: 'main' }),
      transactionRow({ transactionPk: 'filed-under-sub', categoryFk: 'coffee' }),
      transactionRow({ transactionPk: 'wandering', categoryFk: 'gone' }),
    ]);
    await t.database.deleteWanderingTransactions();
    expect((await t.database.getTransactionsFromPk(['main', 'filed-under-sub', 'wandering'])).map((row) => row.transactionPk)).toEqual([
      'main',
      'filed-under-sub',
    ]);
    expect(await scalar("SELECT entry_pk FROM delete_logs")).toBe('wandering');
    // The console was replaced by a spy in the setup, which keeps the output quiet and lets the
    // line be checked here.
    expect(console.log).toHaveBeenCalledWith('Deleted wandering transactions (transactions without an existing category)');
  });

  it('deletes nothing while there are no categories at all', async () => {
    // With an empty category table every row would look as if its category were gone, so without
    // this exception the cleanup would remove all three transactions.
    await t.driver.execute('DELETE FROM categories');
    await insertRows(3);
    await t.database.deleteWanderingTransactions();
    expect(await scalar('SELECT count(*) FROM transactions')).toBe(3);
  });
});

describe('delete logs', () => {
  it('writes a log for a key that names no row, without a recently deleted copy', async () => {
    await t.database.createDeleteLog('Budget', 'budget-gone');
    // One call writes a log for each key, all of the same type, and the expected list shows them
    // in the order they were written.
    await t.database.createDeleteLogs('TransactionWallet', ['w1', 'w2']);
    const logs = await firstValue(t.database.watchAllDeleteLogs());
    expect(logs.map((log) => [log.type, log.entryPk])).toEqual([
      ['Budget', 'budget-gone'],
      ['TransactionWallet', 'w1'],
      ['TransactionWallet', 'w2'],
    ]);
    expect(recentlyDeletedTransactions()).toEqual([]);
  });

  it('watches the logs as they are written and cleared', async () => {
    // Only the number of logs is recorded, so each emission is compared as a single figure.
    const watching = recordEmissions(t.database.watchAllDeleteLogs().pipe(mapWatched((logs) => logs.length)));
    const seen = watching.values;
    // Waiting for the first emission before writing matters: a log written earlier could already
    // be in the first read, and the 0 would never be seen.
    await vi.waitFor(() => expect(seen).toEqual([0]));
    await t.database.createDeleteLog('Objective', 'goal');
    await vi.waitFor(() => expect(seen).toEqual([0, 1]));
    // The answer is the number of logs removed, here the one written above.
    expect(await t.database.deleteAllDeleteLogs()).toBe(1);
    await vi.waitFor(() => expect(seen).toEqual([0, 1, 0]));
    watching.stop();
  });
});

describe('deleteEverything', () => {
  it('empties every table, the settings row and the tombstones included, and logs nothing', async () => {
    // Rows of several kinds are stored first, since a count of 0 proves something only for a table
    // that held rows.
    await insertRows(2);
    await t.database.updateBatchBudgetsOnly([budgetRow()]);
    await t.database.createOrUpdateSettings({ settingsPk: 0, settingsJSON: '{}', dateUpdated: testNow });
    await t.database.createDeleteLog('Budget', 'old');
    await t.database.updateBatchCategoriesOnly([categoryRow({ categoryPk: 'extra' })]);
    await t.database.deleteEverything();
    // Each count is paired with the name of its table, so a failure tells which table still holds
    // rows.
    for (const table of t.database.allTables) expect([table.actualTableName, await scalar(`SELECT count(*) FROM "${table.actualTableName}"`)]).toEqual([table.actualTableName, 0]);
  });
});
