/*
 * Runs the two activity streams against a fresh test database: one lists changed transactions, the
 * other lists tombstones of deleted ones. Rows are inserted with chosen modification stamps, so
 * the order, the cut at the limit and the joined records can be checked exactly. The last test
 * keeps both streams open while one transaction is deleted and put back, and follows it from one
 * stream to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Objective, type Transaction } from '../../data/schema';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import {
  budgetRow,
  freshRecentlyDeletedStore,
  recordEmissions,
  seedCategories,
  transactionRow,
} from '../../test/transactionFixtures';
import { activityLogLimit } from './activityLog';
import { getTransactionFromRecentlyDeleted } from './recentlyDeletedTransactions';
import { firstValue } from '../../test/watchFixtures';
import { quietConsole } from '../../test/printedLines';

let t: TestDatabase;
beforeEach(async () => {
  // The recently deleted list is looked up by key alone, without a database, so a new database
  // does not empty it. Without this reset, copies from one test could turn up in the next.
  freshRecentlyDeletedStore();
  quietConsole();
  t = await testDatabase();
  await seedCategories(t.database);
});
afterEach(async () => {
  await t.close();
  vi.restoreAllMocks();
});

/**
 * Months count from zero, so minutes(5) is 1 February 2025 at 10:05.
 */
const minutes = (n: number) => new Date(2025, 1, 1, 10, n);
const goal = (objectivePk: string) => new Objective({ objectivePk, type: 'goal', name: objectivePk, amount: 100, order: 0, dateCreated: minutes(0), income: false, pinned: true, archived: false, walletFk: '0' });

describe('watchAllTransactionActivityLog', () => {
  it('lists changed rows newest first with what they link to, leaving out rows whose category is gone', async () => {
    await t.database.updateBatchBudgetsOnly([budgetRow({ budgetPk: 'trip' })]);
    await t.database.updateBatchObjectivesOnly([goal('holiday'), goal('car')]);
    // Each row tests a different join. 'loan' names a goal that was never inserted, so its
    // objective comes back null while the row stays. 'wandering' names a missing main category,
    // and that inner join drops it although its stamp is newer than that of 'linked'.
    await t.database.createBatchTransactionsOnly([
      transactionRow({ transactionPk: 'linked', subCategoryFk: 'coffee', sharedReferenceBudgetPk: 'trip', objectiveFk: 'holiday', dateTimeModified: minutes(5) }),
      transactionRow({ transactionPk: 'loan', objectiveLoanFk: 'car', objectiveFk: 'gone', dateTimeModified: minutes(9) }),
      transactionRow({ transactionPk: 'wandering', categoryFk: 'gone', dateTimeModified: minutes(7) }),
    ]);
    // The rest catches anything beyond the two expected entries, so a leaked 'wandering' row fails
    // the next check.
    const [loan, linked, ...rest] = await firstValue(t.database.watchAllTransactionActivityLog());
    expect(rest).toEqual([]);
    expect([loan?.transaction?.transactionPk, loan?.dateTime, linked?.transaction?.transactionPk, linked?.dateTime]).toEqual(['loan', minutes(9), 'linked', minutes(5)]);
    const joined = linked?.transactionWithCategory;
    expect([joined?.category.categoryPk, joined?.subCategory?.categoryPk, joined?.budget?.budgetPk, joined?.objective?.objectivePk, joined?.objectiveLoan]).toEqual([
      'food', 'coffee', 'trip', 'holiday', null,
    ]);
    expect([loan?.transactionWithCategory?.objective, loan?.transactionWithCategory?.objectiveLoan?.objectivePk, loan?.deleteLog]).toEqual([null, 'car', null]);
  });

  it(`keeps the ${activityLogLimit} most recently changed, with unstamped rows last at the time of reading`, async () => {
    // One row more than the limit, each a minute newer than the one before: with a limit of 300
    // the keys run from t0, the oldest, to t300, the newest.
    const rows: Transaction[] = Array.from({ length: activityLogLimit + 1 }, (_, i) =>
      transactionRow({ transactionPk: `t${i}`, dateTimeModified: new Date(2025, 0, 1, 0, i) }),
    );
    await t.database.createBatchTransactionsOnly(rows);
    // Clearing the two oldest stamps leaves 299 stamped rows for 300 places. The oldest of them,
    // t2, therefore lands at index 298, and one unstamped row takes index 299.
    await t.driver.execute("UPDATE transactions SET date_time_modified = NULL WHERE transaction_pk IN ('t0', 't1')");
    const entries = await firstValue(t.database.watchAllTransactionActivityLog());
    expect(entries).toHaveLength(activityLogLimit);
    expect(entries[0]?.transaction?.transactionPk).toBe(`t${activityLogLimit}`);
    // Unstamped rows come after every stamped one: one of the two fills the last place, the other is cut.
    expect(entries[activityLogLimit - 2]?.transaction?.transactionPk).toBe('t2');
    // Either key is accepted because the query has no second sort key to settle a tie between two
    // null stamps.
    const last = entries[activityLogLimit - 1];
    expect([['t0', 't1'].includes(last?.transaction?.transactionPk ?? ''), last?.dateTime]).toEqual([true, testNow]);
  });
});

describe('watchAllTransactionDeleteActivityLog', () => {
  it('lists transaction deletes newest first, with the copy while the recently deleted list keeps it', async () => {
    // Stamped before the clock: a tombstone is stamped after the version it deletes.
    await t.database.createBatchTransactionsOnly(Array.from({ length: 52 }, (_, i) => transactionRow({ transactionPk: `t${i}`, name: `Row ${i}`, dateTimeModified: minutes(0) })));
    // Deleted on its own, a minute before the others, so that t0 is the oldest tombstone and the
    // first copy to be pushed out.
    await t.database.deleteTransaction('t0');
    t.clock.advance(60_000);
    // A tombstone of another type goes into the same table. If the type filter let it through, the
    // list would hold 53 entries instead of 52.
    await t.database.createDeleteLog('Budget', 'some-budget');
    await t.database.deleteTransactions(Array.from({ length: 51 }, (_, i) => `t${i + 1}`));
    const entries = await firstValue(t.database.watchAllTransactionDeleteActivityLog());
    expect(entries).toHaveLength(52);
    expect(entries.every((entry) => entry.deleteLog?.type === 'Transaction' && entry.transactionWithCategory === null)).toBe(true);
    // Newest first puts t0 at the end. Its time is still testNow because the clock was advanced
    // after that delete.
    const oldest = entries.at(-1);
    // The first delete fell out of the list of 50 copies, but its tombstone is still shown.
    expect([oldest?.deleteLog?.entryPk, oldest?.transaction, oldest?.dateTime]).toEqual(['t0', null, testNow]);
    expect(entries.filter((entry) => entry.transaction !== null)).toHaveLength(50);
  });

  it('moves a restored transaction from the delete stream back to the change stream, re-emitting both', async () => {
    await t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'kept' })]);
    const changes = recordEmissions(t.database.watchAllTransactionActivityLog());
    const deletes = recordEmissions(t.database.watchAllTransactionDeleteActivityLog());
    // Both streams must deliver their first value before the delete, or a late first read could
    // already contain its result and no re-emission would be tested.
    await vi.waitFor(() => expect([changes.values.length, deletes.values.length]).toEqual([1, 1]));

    await t.database.deleteTransaction('kept');
    await vi.waitFor(() => expect(deletes.values.at(-1)?.map((entry) => entry.transaction?.name)).toEqual(['Coffee']));
    // Checked without waiting: by the time the delete stream shows the entry, the change stream
    // must already have dropped the row.
    expect(changes.values.at(-1)).toEqual([]);

    // Taken before the restore, because the tombstone's key is needed for the second write and the
    // latest delete list is empty afterwards.
    const [entry] = deletes.values.at(-1)!;
    // Restoring takes two writes: the copy goes back into the transactions table, which the change
    // stream watches, and then the tombstone is removed, which re-emits the delete stream.
    await t.database.createOrUpdateTransaction(getTransactionFromRecentlyDeleted('kept')!);
    await t.database.deleteDeleteLog(entry!.deleteLog!.deleteLogPk);
    await vi.waitFor(() => expect(deletes.values.at(-1)).toEqual([]));
    await vi.waitFor(() => expect(changes.values.at(-1)?.map((change) => change.transaction?.transactionPk)).toEqual(['kept']));
    changes.stop();
    deletes.stop();
  });
});
