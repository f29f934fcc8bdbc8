/*
 * Checks that taking back a payment turns a paid, shared row into an unpaid, unshared one under
 * the same key, and that the cloud hears of it only if the write commits. Each case stores the
 * shared row, records what is sent to the cloud, then removes the payment and compares the row
 * with the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { budgetRow, freshRecentlyDeletedStore, recordingSenders, resetSharedBudgetSenders, seedCategories, transactionRow } from '../../test/transactionFixtures';
import { recentlyDeletedTransactions } from './recentlyDeletedTransactions';
import { quietConsole } from '../../test/printedLines';

let t: TestDatabase;
beforeEach(async () => {
  freshRecentlyDeletedStore();
  quietConsole();
  // Without this setting the removal skips the shared delete altogether, and no call would be
  // recorded. It is global state, so the clean-up deletes it again.
  appStateSettings.sharedBudgets = true;
  t = await testDatabase();
  await seedCategories(t.database);
  await t.database.updateBatchBudgetsOnly([budgetRow({ budgetPk: 'trip', sharedKey: 'cloud-trip' })]);
});
afterEach(async () => {
  await t.close();
  resetSharedBudgetSenders();
  delete (appStateSettings as Record<string, unknown>).sharedBudgets;
  vi.restoreAllMocks();
});

const paidShared = transactionRow({
  transactionPk: 'bill',
  type: 'subscription',
  paid: true,
  createdAnotherFutureTransaction: true,
  sharedKey: 'cloud-row',
  sharedStatus: 'shared',
  sharedDateUpdated: new Date(2025, 0, 2),
  transactionOwnerEmail: 'me@example.com',
  transactionOriginalOwnerEmail: 'friend@example.com',
  sharedReferenceBudgetPk: 'trip',
});
const scalar = async (sql: string) => (await t.driver.execute(sql)).rows[0]?.[0];

describe('removeTransactionPayment', () => {
  it('makes the row unpaid in place: no tombstone, no recently deleted copy, one cloud delete', async () => {
    await t.database.createBatchTransactionsOnly([paidShared]);
    // Recording starts after the row is stored, so the calls listed are those of the removal.
    const calls = recordingSenders();
    await t.database.removeTransactionPayment(paidShared);
    const row = await t.database.getTransactionFromPk('bill');
    // Only the payment and the cloud identity go. The owner and the budget reference stay, and so
    // does the mark that a following row was already created.
    expect(row).toMatchObject({
      paid: false,
      createdAnotherFutureTransaction: true,
      sharedKey: null,
      sharedStatus: null,
      sharedDateUpdated: null,
      transactionOriginalOwnerEmail: null,
      transactionOwnerEmail: 'me@example.com',
      sharedReferenceBudgetPk: 'trip',
    });
    expect(await scalar('SELECT count(*) FROM delete_logs')).toBe(0);
    expect(recentlyDeletedTransactions()).toEqual([]);
    expect(calls.map((call) => call.name)).toEqual(['sendTransactionDelete']);
  });

  it('leaves the paid row and tells the cloud nothing when the write fails', async () => {
    await t.database.createBatchTransactionsOnly([paidShared]);
    const calls = recordingSenders();
    // Makes any later insert into the transactions fail inside SQLite. It has to come after the
    // row is stored, or the setup itself would be refused.
    await t.driver.execute("CREATE TEMP TRIGGER refuse BEFORE INSERT ON transactions BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    await expect(t.database.removeTransactionPayment(paidShared)).rejects.toThrow('disk is full');
    expect(await t.database.getTransactionFromPk('bill')).toMatchObject({ paid: true, sharedKey: 'cloud-row' });
    // The shared delete is queued before the row is written, so an empty list shows that a queued
    // message is dropped when the transaction fails.
    expect(calls).toEqual([]);
  });
});
