/*
 * Checks the activity log's rules without rendering a screen: range limits, merging, source labels
 * and restoring. The range tests are pure calls with a fixed date. The restore tests use a
 * database whose clock starts at that same date, create and delete a row, then pass the logged
 * copy to restoreTransaction with canned answers and look at both the stored rows and the
 * remaining tombstones.
 */
import { describe, expect, it } from 'vitest';
import { firstValue } from '../../../test/watchFixtures';
import { TransactionActivityLog } from '../../../data/schema';
import { getTransactionFromRecentlyDeleted } from '../../../queries/transactions/recentlyDeletedTransactions';
import { transactionRow } from '../../../test/transactionFixtures';
import { actionTestBed } from '../actions.testBed';
import { activityEntries, activityRangeStart, activitySourceLabel, restoreTransaction, type RestorePorts } from './activityLogRules';

/**
 * Noon on 15 June 2025 in local time, as months count from 0. Noon leaves room for entries on
 * either side of the day's start.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
const bed = actionTestBed({}, now);

/**
 * Builds a changed entry with a key taken from its time, so entries at different moments remain
 * distinguishable.
 */
const edited = (date: Date) => new TransactionActivityLog({ dateTime: date, transaction: transactionRow({ transactionPk: date.toISOString() }) });

describe('the activity ranges', () => {
  const lateYesterday = edited(new Date(2025, 5, 14, 23, 59));
  // Exactly the start of today's range. The comparison is strict, so today drops this entry while
  // week, which starts at noon on 8 June, keeps it.
  const midnight = edited(new Date(2025, 5, 15, 0, 0));
  const thisMorning = edited(new Date(2025, 5, 15, 8, 0));

  it.each([
    ['today', [thisMorning]],
    ['week', [thisMorning, midnight, lateYesterday]],
  ] as const)('%s keeps the entries strictly after its start, newest first', (range, expected) => {
    // The changes go in oldest first and the midnight entry comes in as a deletion, so the
    // expected order proves both the merge and the sort.
    expect(activityEntries([lateYesterday, thisMorning], [midnight], activityRangeStart(range, now))).toEqual(expected);
  });

  it('starts 30 days back for a month and in 2000 for all', () => {
    // The month is a fixed span of 30 times 86,400,000 ms, not a calendar month.
    expect(activityRangeStart('month', now)).toEqual(new Date(now.getTime() - 30 * 86_400_000));
    expect(activityRangeStart('all', now)).toEqual(new Date(2000, 0, 1));
  });

  it.each([
    ['bank', 'Plaid'],
    [null, 'Manual'],
    ['csv', 'CSV'],
  ] as const)('labels %s as %s', (method, label) => expect(activitySourceLabel(method)).toBe(label));
});

/**
 * Answers the confirmation at once and counts refusals. The counter is raised on the returned
 * object itself, so the test must read it from there; a spread copy would stay at 0.
 */
const answering = (confirm: boolean): RestorePorts & { refused: number } => {
  const ports = { refused: 0, confirmRestore: async () => confirm, categoryNotAvailable: () => void (ports.refused += 1) };
  return ports;
};

/**
 * Leaves the database with no row but with a tombstone and a kept copy, and returns the log entry
 * holding both. The bank source is set so that a later check can tell whether it survived.
 */
async function deletedCoffee() {
  await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'coffee', name: 'Latte', methodAdded: 'bank' })]);
  await bed.t.database.deleteTransaction('coffee');
  const [entry] = await firstValue(bed.t.database.watchAllTransactionDeleteActivityLog());
  return entry!;
}

describe('restoring a deleted transaction', () => {
  it('brings the row back under its key, lifts the tombstone and keeps the stored copy', async () => {
    const entry = await deletedCoffee();
    expect(await restoreTransaction(entry.deleteLog!, entry.transaction!, bed.context, answering(true))).toBe(true);
    expect((await bed.rows()).map((row) => [row.transactionPk, row.name])).toEqual([['coffee', 'Latte']]);
    // The deletion log is read afresh: it is empty because the tombstone was lifted, although the
    // copy checked below is still held.
    expect(await firstValue(bed.t.database.watchAllTransactionDeleteActivityLog())).toEqual([]);
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'Transaction Restored', description: 'Latte' }]);
    expect(getTransactionFromRecentlyDeleted('coffee')).not.toBeNull();
    // The restored row now appears as a change, and its label shows that the source came back with
    // it instead of falling to manual.
    const [changed] = await firstValue(bed.t.database.watchAllTransactionActivityLog());
    expect(activitySourceLabel(changed?.transaction?.methodAdded)).toBe('Plaid');
  });

  it('writes nothing when cancelled, and refuses a copy whose category is gone', async () => {
    const entry = await deletedCoffee();
    expect(await restoreTransaction(entry.deleteLog!, entry.transaction!, bed.context, answering(false))).toBe(false);
    // This user would say yes, so the false result and the single refusal can come only from the
    // missing category, which is checked before the question is asked.
    const orphan = answering(true);
    expect(await restoreTransaction(entry.deleteLog!, entry.transaction!.copyWith({ categoryFk: 'gone' }), bed.context, orphan)).toBe(false);
    expect(orphan.refused).toBe(1);
    expect(await bed.rows()).toEqual([]);
    // One tombstone is left after both attempts, so the entry could still be restored.
    expect(await firstValue(bed.t.database.watchAllTransactionDeleteActivityLog())).toHaveLength(1);
  });
});
