/*
 * Covers which rows and tombstones count as changed since a given time, and the form in which they
 * are handed to the merge. Each test starts from a new database with transactions dated before, at
 * and without a time, plus one later category.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, testCategory, testTransaction } from '../../test/categoryFixtures';
import { at } from '../../test/syncFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';

let test: TestDatabase;
beforeEach(async () => {
  test = await testDatabase();
  const db = test.database;
  await insertRows(db, db.transactions, [
    testTransaction({ transactionPk: 'before', dateTimeModified: at(9) }),
    testTransaction({ transactionPk: 'at', dateTimeModified: at(10) }),
    testTransaction({ transactionPk: 'undated' }),
  ]);
  // Cleared by plain SQL after the insert, so the row has no time whatever the insert stored.
  await db.executor.execute("UPDATE transactions SET date_time_modified = NULL WHERE transaction_pk = 'undated'");
  await insertRows(db, db.categories, [testCategory({ dateTimeModified: at(11) })]);
});
afterEach(() => test.close());

describe('changes since a time', () => {
  // The limit itself is included: from 10:00 the row stamped 10:00 is sent and the one from 9:00
  // is not. From 12:00 only the undated row remains.
  it.each<[Date, string[]]>([
    [at(10), ['at', 'undated']],
    [at(12), ['undated']],
  ])('sends rows changed at or after %s, and rows never stamped every time', async (since, expected) => {
    const rows = await test.database.getAllNewTransactions(since);
    // Sorted because the query promises no order.
    expect(rows.map((row) => row.transactionPk).toSorted()).toEqual(expected);
  });

  it('turns rows and tombstones into changes with their own times', async () => {
    // The tombstone takes its time from this clock, hence the 10:30 expected below.
    test.clock.set(at(10, 30));
    await test.database.createDeleteLog('Budget', 'gone');
    const logs = await test.database.getSyncLogsSince(at(10));
    expect(logs.map((log) => [log.updateLogType ?? log.deleteLogType, log.pk, log.transactionDateTime])).toEqual([
      ['Transaction', 'at', at(10)],
      ['Transaction', 'undated', null],
      ['TransactionCategory', 'food', at(11)],
      ['Budget', 'gone', at(10, 30)],
    ]);
    // The change carries the complete row, not just its key and time.
    expect(logs[0]?.itemToUpdate?.equals(await test.database.getTransactionFromPk('at'))).toBe(true);
  });
});
