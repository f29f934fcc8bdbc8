/*
 * Checks how merged changes settle against stored rows by running `db.processSyncLogs` on a
 * database opened for each test, so the real SQL decides the outcome. A test seeds the local side
 * with fixtures or raw SQL, merges changes built by `changed` and `deleted`, then reads the tables
 * back. Most transaction cases share the key 'row' and differ in name, so the stored name tells
 * which version survived. Later groups cover tombstones, refused or failing merges, the printed
 * lines, the auto-sync stream and the list of synced tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FinanceDatabase } from '../../data/database';
import { tombstoneKindOf } from '../../data/modificationTimes';
import { syncKinds, syncTables, type SyncRow } from './syncLog';
import { rowTables } from '../shared/rowTables';
import { insertRows, keysOf, rawRows, recordEmissions, testCategory, testTemplate, testTransaction } from '../../test/categoryFixtures';
import { at, changed, deleted } from '../../test/syncFixtures';
import { printedLines } from '../../test/printedLines';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';

let test: TestDatabase;
let db: FinanceDatabase;
let printed: string[];
// Every test opens its own database: merges keep tombstones in `delete_logs`, and one left over
// from another test would hold back older edits of the same key.
beforeEach(async () => {
  printed = printedLines();
  test = await testDatabase();
  db = test.database;
});
afterEach(async () => {
  await test.close();
  vi.restoreAllMocks();
});

/**
 * The local and the remote version carry the same key, so they compete for one stored row. The
 * local time is stamped on the row itself, the remote one is handed over as the time of the
 * change.
 */
const local = (name: string, modified: Date | null) => testTransaction({ transactionPk: 'row', name, dateTimeModified: modified });
const remote = (name: string, time: Date | null) => changed('Transaction', testTransaction({ transactionPk: 'row', name }), time);
type VersionFields = Partial<Parameters<typeof testTransaction>[0]>;
/** A version of the row stamped 10:00. */
const version = (fields: VersionFields) => testTransaction({ transactionPk: 'row', dateTimeModified: at(10), ...fields });
/**
 * Reads past the typed queries and gives 'gone' when no row has the key, so one string comparison
 * covers both who won and whether the row exists.
 */
const storedName = async () => (await rawRows(db, "SELECT name FROM transactions WHERE transaction_pk = 'row'"))[0]?.name ?? 'gone';

describe('newest wins', () => {
  // With 10:05 stored and a change of 10:00, the stored time is neither NULL, below nor equal to
  // the bound one, so the update is skipped. An undated change ends in DO NOTHING on a conflict,
  // which is why it loses even to an undated row.
  it.each<[string, Date | null, Date | null, string]>([
    ['a local edit after the remote one stays', at(10, 5), at(10), 'local'],
    ['a local edit before the remote one is replaced', at(10), at(10, 5), 'remote'],
    ['a local row never stamped takes a dated remote edit', null, at(10), 'remote'],
    ['an undated remote edit never replaces a dated row', at(10), null, 'local'],
    ['an undated remote edit never replaces an undated row', null, null, 'local'],
  ])('%s', async (_, localTime, remoteTime, expected) => {
    await insertRows(db, db.transactions, [local('local', localTime)]);
    // NULL is written by a separate statement because an empty time in an insert can take the
    // column's default instead of staying empty.
    if (localTime === null) await db.executor.execute("UPDATE transactions SET date_time_modified = NULL WHERE transaction_pk = 'row'");
    await db.processSyncLogs([remote('remote', remoteTime)]);
    expect(await storedName()).toBe(expected);
  });

  // With no stored row there is no conflict, so the age comparison never runs; only a tombstone
  // could hold the insert back, and there is none here.
  it.each([at(10), null])('inserts a row missing here, whatever its time (%s)', async (time) => {
    await db.processSyncLogs([remote('remote', time)]);
    expect(await storedName()).toBe('remote');
  });

  // The merge sorts before it builds statements: the undated edit counts as negative infinity and
  // goes first, then 10:00, then 10:05, whatever the order of the list.
  it.each([
    ['in order', [remote('10:00', at(10)), remote('10:05', at(10, 5))]],
    ['out of order', [remote('10:05', at(10, 5)), remote('10:00', at(10))]],
    ['with an undated edit among them', [remote('10:05', at(10, 5)), remote('undated', null), remote('10:00', at(10))]],
  ])('two remote edits end with the newer one, %s', async (_, logs) => {
    await db.processSyncLogs(logs);
    expect(await storedName()).toBe('10:05');
  });

  // The first differing column decides a tie. 'Bakery' is below 'Coffee', so Coffee stays when
  // held and replaces Bakery when arriving. 0.1 + 0.2 is slightly above 0.3 as a double, so it
  // wins, though rounding to 15 digits would make them equal. A goal beats NULL.
  it.each<[string, VersionFields, VersionFields]>([
    ['names', { name: 'Bakery' }, { name: 'Coffee' }],
    ['amounts apart by less than their printed digits', { amount: 0.1 + 0.2 }, { amount: 0.3 }],
    ['a field cleared on one of them', { objectiveFk: 'goal' }, { objectiveFk: null }],
  ])('of two versions of the same second, both devices keep the same one whichever they held (%s)', async (_, first, second) => {
    const stored = async () => (await rawRows(db, "SELECT * FROM transactions WHERE transaction_pk = 'row'"))[0];
    const ends: unknown[] = [];
    // Each pass plays one device: the first holds `first` and receives `second`, the other the
    // reverse. Clearing the table lets the second pass start from its own held version.
    for (const [held, arriving] of [[first, second], [second, first]] as const) {
      await db.executor.execute('DELETE FROM transactions');
      await insertRows(db, db.transactions, [version(held)]);
      await db.processSyncLogs([changed('Transaction', version(arriving), at(10))]);
      ends.push(await stored());
    }
    // Whole rows are compared and no winner is named: the rule under test is that both devices
    // agree.
    expect(ends[0]).toEqual(ends[1]);
    // The same version again changes nothing.
    await db.processSyncLogs([changed('Transaction', rowTables.transactions.map(ends[0] as never), at(10))]);
    // With equal content no WHEN branch matches, so the CASE yields 0 and the stored row is left
    // alone.
    expect(await stored()).toEqual(ends[0]);
  });

  // The update assigns every column but the key from the incoming row, so nothing is blended: the
  // old note and goal vanish, and the notification flag goes from false back to 1.
  it('replaces the row as a whole: fields empty in the change take their column defaults', async () => {
    await insertRows(db, db.transactions, [testTransaction({ transactionPk: 'row', note: 'old', objectiveFk: 'goal', upcomingTransactionNotification: false })]);
    await db.processSyncLogs([remote('remote', at(10))]);
    const [row] = await rawRows(db, "SELECT note, objective_fk AS goal, upcoming_transaction_notification AS notify FROM transactions WHERE transaction_pk = 'row'");
    expect(row).toEqual({ note: '', goal: null, notify: 1 });
  });
});

describe('tombstones', () => {
  // The delete needs a stored time strictly below its own, or NULL: 10:05 falls to 10:10 but not
  // to 10:00. An undated delete produces no statement and leaves no tombstone.
  it.each<[string, Date | null, Date | null, string]>([
    ['a delete older than the local edit leaves the row', at(10, 5), at(10), 'local'],
    ['a newer delete removes it', at(10, 5), at(10, 10), 'gone'],
    ['a delete removes a row never stamped', null, at(10), 'gone'],
    ['an undated delete removes nothing', at(10), null, 'local'],
  ])('%s', async (_, localTime, deleteTime, expected) => {
    await insertRows(db, db.transactions, [local('local', localTime)]);
    if (localTime === null) await db.executor.execute("UPDATE transactions SET date_time_modified = NULL WHERE transaction_pk = 'row'");
    await db.processSyncLogs([deleted('Transaction', 'row', deleteTime)]);
    expect(await storedName()).toBe(expected);
  });

  it.each<[Date, string[]]>([
    [at(10), ['template']],
    [at(10, 10), []],
  ])('removes a scanner template only when it is older than the delete, as every row (delete at %s)', async (time, left) => {
    await insertRows(db, db.scannerTemplates, [testTemplate({ dateTimeModified: at(10, 5) })]);
    await db.processSyncLogs([deleted('ScannerTemplate', 'template', time)]);
    expect(await keysOf(db, 'scanner_templates', 'scanner_template_pk')).toEqual(left);
  });

  it.each([
    ['a tombstone kept here, then the row', [deleted('Transaction', 'row', at(10))], remote('remote', at(10))],
    ['the row here, then the tombstone', [remote('remote', at(10))], deleted('Transaction', 'row', at(10))],
  ])('a row and a tombstone of the same second end with the row (%s)', async (_, first, then) => {
    // Two separate merges, so in the first case the tombstone has to be read back from
    // `delete_logs`. Equal times favour the row both ways: a tombstone covers a change only when
    // newer, and a delete removes only an older row.
    await db.processSyncLogs(first);
    await db.processSyncLogs([then]);
    expect(await storedName()).toBe('remote');
  });

  it('a delete after an edit of the same row wins, in either order of arrival, and its tombstone is kept once', async () => {
    const tombstone = deleted('TransactionCategory', 'food', at(10, 10));
    // Sorting puts the 10:00 edit first, so the category is inserted and then deleted, and the
    // tombstone is stored. In the next merge that stored 10:10 covers the 10:05 edit, and the
    // repeated tombstone is not newer than it, so no second copy is written.
    await db.processSyncLogs([tombstone, changed('TransactionCategory', testCategory(), at(10))]);
    await db.processSyncLogs([changed('TransactionCategory', testCategory(), at(10, 5)), tombstone]);
    expect(await keysOf(db, 'categories', 'category_pk')).toEqual([]);
    expect(await keysOf(db, 'delete_logs', 'entry_pk')).toEqual(['food']);
  });

  it.each<[string, Date | null, string]>([
    ['an older remote edit', at(10, 5), 'gone'],
    ['an undated remote edit', null, 'gone'],
    ['a newer remote edit', at(10, 15), 'remote'],
  ])('a row deleted here comes back only with a newer edit: %s', async (_, time, expected) => {
    // The clock gives the local tombstone its time, 10:10, so the edits of 10:05 and 10:15 fall on
    // either side of it. Any tombstone at all covers the undated edit.
    test.clock.set(at(10, 10));
    await db.createDeleteLog('Transaction', 'row');
    await db.processSyncLogs([remote('remote', time)]);
    expect(await storedName()).toBe(expected);
  });

  it('remembers a tombstone for the next device: its older edit does not bring the row back', async () => {
    await insertRows(db, db.transactions, [local('local', at(9))]);
    await db.processSyncLogs([deleted('Transaction', 'row', at(10, 10))]);
    await db.processSyncLogs([remote('from the other device', at(10, 5))]);
    expect(await storedName()).toBe('gone');
  });
});

describe('what the merge skips and refuses', () => {
  it('skips an unused tombstone and a change of no kind, and commits an empty list', async () => {
    await insertRows(db, db.transactions, [local('local', at(10))]);
    // Both changes are newer than the stored 10:00 row, so acting on either as a delete would
    // show. 'Unused' has to be dropped before the table lookup, since `syncTables` has no entry
    // for it.
    expect(await db.processSyncLogs([deleted('Unused', 'row', at(11)), { pk: 'row', transactionDateTime: at(11) }])).toBe(true);
    expect(await db.processSyncLogs([])).toBe(true);
    expect(await storedName()).toBe('local');
  });

  // The category is given the key 'row' so that only its class is wrong; the second case has the
  // right class and the wrong key.
  it.each<[string, SyncRow, string]>([
    ['a row of another table', testCategory({ categoryPk: 'row' }), 'does not carry a row of transactions'],
    ['another key', testTransaction({ transactionPk: 'other' }), 'carries the row other'],
  ])('refuses the whole merge for a change carrying %s', async (_, item, message) => {
    const bad = { updateLogType: 'Transaction' as const, transactionDateTime: at(11), pk: 'row', itemToUpdate: item };
    // The valid 10:00 change sorts ahead of the bad one, yet it is not stored: the error is thrown
    // while statements are being built, before the batch runs.
    await expect(db.processSyncLogs([remote('first', at(10)), bad])).rejects.toThrow(message);
    expect(await storedName()).toBe('gone');
  });

  it('rolls every change back when one statement fails', async () => {
    await db.executor.execute('DROP TABLE scanner_templates');
    // The times put the failing template between two good changes, so the test covers both a
    // statement that ran before the failure and one due after it.
    const logs = [remote('first', at(10)), changed('ScannerTemplate', testTemplate(), at(10, 5)), changed('TransactionCategory', testCategory(), at(10, 10))];
    await expect(db.processSyncLogs(logs)).rejects.toThrow(/scanner_templates/);
    expect(await storedName()).toBe('gone');
    expect(await keysOf(db, 'categories', 'category_pk')).toEqual([]);
  });

  it('prints each change it applies by its key, never its contents', async () => {
    await db.processSyncLogs([changed('TransactionCategory', testCategory(), at(10)), deleted('Transaction', 'row', at(11)), changed('ScannerTemplate', testTemplate(), at(12))]);
    expect(printed).toEqual([
      'Sync Log: Creating UpdateLogType.TransactionCategory food',
      'Sync Log: Deleting DeleteLogType.Transaction row',
      'Sync Log: Creating UpdateLogType.ScannerTemplate template',
    ]);
  });
});

describe('watchAllForAutoSync', () => {
  it('fires for each synced table at first and then for every change of one, but not for tombstones alone', async () => {
    const events = recordEmissions(db.watchAllForAutoSync());
    // Waiting for the eight initial events first keeps them apart from those the writes below
    // cause.
    await vi.waitFor(() => expect(events.values).toHaveLength(8));
    await db.processSyncLogs([remote('remote', at(10))]);
    await db.createDeleteLog('Budget', 'gone');
    await insertRows(db, db.categories, [testCategory()]);
    // The tombstone is written between the two row changes, so an event for it would appear
    // between these names.
    await vi.waitFor(() => expect(events.values.slice(8)).toEqual(['transactions', 'categories']));
    events.stop();
  });
});

describe('the synced tables', () => {
  it('are the tables whose local writes are stamped after their stored versions, by the same kinds', () => {
    // The merge counts on local writes being stamped after the version they replace, so a synced
    // table unknown to `tombstoneKindOf`, or mapped to another kind, must fail here.
    expect(syncKinds.map((kind) => tombstoneKindOf(syncTables[kind].rowTable))).toEqual(syncKinds);
  });
});
