/*
 * Exercises the reading and merging of other devices' exported database files into a local
 * database. A test builds each device it needs, gives rows explicit modification times, deletes at
 * set times, exports the file as bytes and passes those to `readSyncCopy` or `mergeSyncCopy`. All
 * devices share one settable clock, and every test gets a fresh folder for its files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Value, type Transaction } from '../../data/schema';
import { insertRows, rawRows, testCategory, testTransaction, testWallet } from '../../test/categoryFixtures';
import { at, deviceFolder, type DeviceFolder } from '../../test/syncFixtures';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { testClock, testDatabase, type TestDatabase } from '../../test/testDatabase';
import { quietConsole } from '../../test/printedLines';

/**
 * Three devices with a common past: each starts from the same rows, edits and deletes on its
 * own, and the local one merges the other two devices' files.
 */
let folder: DeviceFolder;
/**
 * Filled by `device` and emptied after each test, so a test that fails halfway still has its
 * databases closed.
 */
const open: TestDatabase[] = [];
/**
 * Shared by all devices and moved by `deleteAt`. Edits carry their time in the row instead, so the
 * steps of a test need not be written in time order.
 */
const clock = testClock(at(9));

beforeEach(() => {
  freshRecentlyDeletedStore();
  quietConsole();
  folder = deviceFolder();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none. Closing comes before the folder is removed, because the database files lie in it.
  for (const opened of open.splice(0)) await opened.close();
  folder.remove();
  vi.restoreAllMocks();
});

/**
 * The same row objects go into every device; `edited` makes copies and leaves these alone. Their
 * own time must lie before 9:30, since the tests that read from 9:30 expect only the edited rows.
 */
const common = ['t1', 't2', 't3'].map((key) => testTransaction({ transactionPk: key, name: `${key} as it was` }));

/**
 * The wallet and category go in before the transactions, which refer to both by key.
 */
async function device(name: string): Promise<TestDatabase> {
  const opened = await testDatabase({ file: folder.deviceFile(name), clock });
  open.push(opened);
  const db = opened.database;
  await insertRows(db, db.wallets, [testWallet()]);
  await insertRows(db, db.categories, [testCategory()]);
  await insertRows(db, db.transactions, common);
  return opened;
}

const edited = (row: Transaction, name: string, time: Date) => row.copyWith({ name, dateTimeModified: new Value(time) });

/**
 * `deleteTransaction` takes no time, so the shared clock is set first and the tombstone is stamped
 * from it.
 */
async function deleteAt(target: TestDatabase, key: string, time: Date) {
  clock.set(time);
  await target.database.deleteTransaction(key);
}

async function transactionsOf(target: TestDatabase) {
  return rawRows(target.database, 'SELECT transaction_pk AS key, name FROM transactions ORDER BY transaction_pk');
}

describe('merging other devices’ files', () => {
  // The newest event wins for each key. For t1, B's 10:05 beats A's 10:00; for t2, A's delete at
  // 10:10 beats B's edit at 10:05; for t3, the local edit at 10:20 outlives B's delete at 10:05;
  // t4 exists only on A. Merging B first must give the same result.
  it.each([
    ['A then B', ['a', 'b']],
    ['B then A', ['b', 'a']],
  ])('ends with the newest version of every row and every newer tombstone applied (%s)', async (_, order) => {
    const [t1, t2, t3] = common as [Transaction, Transaction, Transaction];
    const a = await device('a');
    await a.database.updateBatchTransactionsOnly([edited(t1, 'A at 10:00', at(10)), testTransaction({ transactionPk: 't4', name: 'new on A', dateTimeModified: at(10) })]);
    await deleteAt(a, 't2', at(10, 10));

    const b = await device('b');
    await b.database.updateBatchTransactionsOnly([edited(t1, 'B at 10:05', at(10, 5)), edited(t2, 'B at 10:05', at(10, 5))]);
    await deleteAt(b, 't3', at(10, 5));

    const local = await device('local');
    await local.database.updateBatchTransactionsOnly([edited(t3, 'local at 10:20', at(10, 20))]);

    // Both files are exported before the first merge. The start time of zero used below makes the
    // merge read every row, including the unchanged ones.
    const files = { a: await a.database.driver.exportDb(), b: await b.database.driver.exportDb() };
    for (const name of order as ('a' | 'b')[]) {
      expect(await local.database.mergeSyncCopy(files[name], new Date(0), folder.syncCopy)).toBeGreaterThan(0);
    }

    // The tombstone of t3 is still expected further down although the row survived. Its time is
    // divided by 1000 because the column holds seconds.
    expect(await transactionsOf(local)).toEqual([
      { key: 't1', name: 'B at 10:05' },
      { key: 't3', name: 'local at 10:20' },
      { key: 't4', name: 'new on A' },
    ]);
    // Each tombstone is kept once, for the devices still to come.
    expect(await rawRows(local.database, 'SELECT entry_pk AS key, date_time_modified AS time FROM delete_logs ORDER BY entry_pk')).toEqual([
      { key: 't2', time: at(10, 10).getTime() / 1000 },
      { key: 't3', time: at(10, 5).getTime() / 1000 },
    ]);
  });

  // With 9:30 as the start, the edit at 10:00 is read while the tombstone from 8:00 and the
  // untouched rows are left out.
  it('reads only what changed since the last merge with that device', async () => {
    const a = await device('a');
    await a.database.updateBatchTransactionsOnly([edited(common[0]!, 'A at 10:00', at(10))]);
    await deleteAt(a, 't2', at(8));
    const local = await device('local');
    const logs = await local.database.readSyncCopy(await a.database.driver.exportDb(), at(9, 30), folder.syncCopy);
    expect(logs.map((log) => [log.updateLogType ?? log.deleteLogType, log.pk])).toEqual([['Transaction', 't1']]);
  });

  // Starts both reads without waiting for the first. Were they not queued, the second import could
  // replace the bytes the first is still reading, and the keys would no longer match their files.
  it('reads two devices’ files at once, each as its own device left it', async () => {
    const a = await device('a');
    await a.database.updateBatchTransactionsOnly([edited(common[0]!, 'A at 10:00', at(10))]);
    const b = await device('b');
    await b.database.updateBatchTransactionsOnly([edited(common[1]!, 'B at 10:05', at(10, 5))]);
    const local = await device('local');
    const files = [await a.database.driver.exportDb(), await b.database.driver.exportDb()];
    // Both copies are the one file "syncdb.sqlite".
    const reads = await Promise.all(files.map((bytes) => local.database.readSyncCopy(bytes, at(9, 30), folder.syncCopy)));
    expect(reads.map((logs) => logs.map((log) => log.pk))).toEqual([['t1'], ['t2']]);
  });

  // The trigger travels inside the exported file. The import check rejects it while the copy is
  // being opened, before `mergeSyncCopy` begins its transaction, so no local row is touched.
  it('refuses a file with content of its own and leaves the database as it was', async () => {
    const a = await device('a');
    await a.database.executor.execute("CREATE TRIGGER sneaky AFTER INSERT ON transactions BEGIN DELETE FROM wallets; END");
    await a.database.updateBatchTransactionsOnly([edited(common[0]!, 'A at 10:00', at(10))]);
    const local = await device('local');
    await expect(local.database.mergeSyncCopy(await a.database.driver.exportDb(), new Date(0), folder.syncCopy)).rejects.toThrow('database-file-unexpected-content');
    expect((await transactionsOf(local)).map((row) => row.name)).toEqual(['t1 as it was', 't2 as it was', 't3 as it was']);
  });
});
