/*
 * Checks the list of recently deleted transactions, which lives in memory and is saved as JSON
 * text under one record of a key-value store. The cases add rows, save or load, and compare the
 * list in memory with the stored text. That list is shared by the whole module, so each case
 * begins with `freshRecentlyDeletedStore`, optionally given the text an earlier run would have
 * left. The second argument of `addTransactionToRecentlyDeleted` decides whether the list is saved
 * at once or left for a later save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleTransaction } from '../../test/sampleRows';
import { freshRecentlyDeletedStore, transactionRow } from '../../test/transactionFixtures';
import {
  RECENTLY_DELETED_RECORD,
  addTransactionToRecentlyDeleted,
  getTransactionFromRecentlyDeleted,
  loadRecentlyDeletedTransactions,
  recentlyDeletedTransactions,
  saveRecentlyDeletedTransactions,
} from './recentlyDeletedTransactions';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Silences the log and returns the spy, so a case can also inspect what was logged. The spy is
 * removed after each case.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
const row = (n: number, name = `Row ${n}`) => transactionRow({ transactionPk: `t${n}`, name });
const keys = () => recentlyDeletedTransactions().map((entry) => entry.key);

describe('the recently deleted list', () => {
  it('keeps the newest 50 and writes them under its record, oldest first', async () => {
    const store = freshRecentlyDeletedStore();
    quiet();
    // Only the last of the 51 additions saves, so the stored text is written once, from the list
    // already cut to 50. 't1' is the one pushed out, leaving 't2' to 't51'.
    for (let n = 1; n <= 51; n++) addTransactionToRecentlyDeleted(row(n), n === 51);
    expect(keys()).toEqual(Array.from({ length: 50 }, (_, i) => `t${i + 2}`));
    const stored = JSON.parse(store.getString(RECENTLY_DELETED_RECORD) ?? 'null') as { key: string; value: Record<string, unknown> }[];
    expect(stored.map((entry) => entry.key)).toEqual(keys());
    // Dates are stored as milliseconds since the epoch. Month 1 is February, as JavaScript counts
    // months from 0.
    expect(stored[0]?.value).toMatchObject({ transactionPk: 't2', name: 'Row 2', dateCreated: new Date(2025, 1, 20, 14, 5, 12).getTime() });
  });

  it('logs how many it saved and how long the text is, never the rows themselves', async () => {
    const store = freshRecentlyDeletedStore();
    const lines = quiet();
    addTransactionToRecentlyDeleted(row(1, 'Rent to landlord'), false);
    addTransactionToRecentlyDeleted(row(2), false);
    await saveRecentlyDeletedTransactions();
    const text = store.getString(RECENTLY_DELETED_RECORD) ?? '';
    // Expects exactly one line for two additions and one save, so adding without saving must log
    // nothing. Comparing the whole line also proves that a name such as 'Rent to landlord' does
    // not get into the log.
    expect(lines.mock.calls).toEqual([[`Saving 2 recently deleted transactions (${text.length} characters)`]]);
  });

  it('reads back every field of what it wrote, the JSON members in column order', async () => {
    const store = freshRecentlyDeletedStore();
    quiet();
    const full = sampleTransaction();
    addTransactionToRecentlyDeleted(full, true);
    const [entry] = JSON.parse(store.getString(RECENTLY_DELETED_RECORD) ?? '[]') as { value: object }[];
    // Comparing the key lists as arrays checks their order too, which comparing the objects would
    // not.
    expect(Object.keys(entry?.value ?? {})).toEqual([
      'transactionPk', 'pairedTransactionFk', 'name', 'amount', 'note', 'categoryFk', 'subCategoryFk', 'walletFk', 'dateCreated',
      'dateTimeModified', 'originalDateDue', 'income', 'periodLength', 'reoccurrence', 'endDate', 'upcomingTransactionNotification',
      'type', 'paid', 'createdAnotherFutureTransaction', 'skipPaid', 'methodAdded', 'transactionOwnerEmail', 'transactionOriginalOwnerEmail',
      'sharedKey', 'sharedOldKey', 'sharedStatus', 'sharedDateUpdated', 'sharedReferenceBudgetPk', 'objectiveFk', 'objectiveLoanFk',
      'budgetFksExclude', 'externalId',
    ]);
    // Stands for a restart: a new store holds only the saved text, so the row found below must
    // come from loading and not from memory.
    freshRecentlyDeletedStore({ [RECENTLY_DELETED_RECORD]: store.getString(RECENTLY_DELETED_RECORD) ?? '' });
    await loadRecentlyDeletedTransactions();
    expect(getTransactionFromRecentlyDeleted(full.transactionPk)?.toJson()).toEqual(full.toJson());
  });

  it('finds the newest copy of a transaction deleted twice, and null for a key it does not hold', () => {
    freshRecentlyDeletedStore();
    addTransactionToRecentlyDeleted(row(1, 'First state'), false);
    addTransactionToRecentlyDeleted(row(2), false);
    addTransactionToRecentlyDeleted(row(1, 'Restored, edited, deleted again'), false);
    // 't1' was added both before and after 't2'; the later copy has to win, or a restore would
    // bring back an outdated state.
    expect(getTransactionFromRecentlyDeleted('t1')?.name).toBe('Restored, edited, deleted again');
    expect(getTransactionFromRecentlyDeleted('t3')).toBeNull();
  });

  it('loads "[]" as an empty list', async () => {
    freshRecentlyDeletedStore({ [RECENTLY_DELETED_RECORD]: '[]' });
    await loadRecentlyDeletedTransactions();
    expect(keys()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a list', '{"key":"t1"}'],
  ])('keeps the list as it was for %s, says so, and lets the next save replace it', async (_, text) => {
    const store = freshRecentlyDeletedStore({ [RECENTLY_DELETED_RECORD]: text });
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    quiet();
    // Loading must report the problem and still resolve, so that unreadable text cannot make the
    // caller fail.
    await expect(loadRecentlyDeletedTransactions()).resolves.toBeUndefined();
    expect(keys()).toEqual([]);
    expect(report.mock.calls[0]?.[0]).toMatch(/^Error loading recently deleted transactions: /);
    addTransactionToRecentlyDeleted(row(1), false);
    await saveRecentlyDeletedTransactions();
    // The unreadable text is gone and the record holds just the new row. Had nothing been saved,
    // parsing would throw and the case would fail.
    expect(JSON.parse(store.getString(RECENTLY_DELETED_RECORD) ?? '')).toHaveLength(1);
  });

  it('skips only the entries it cannot read', async () => {
    const good = (n: number) => ({ key: `t${n}`, value: row(n).toJson() });
    // Three of the five entries are unreadable, each in its own way: an amount that is text, a key
    // that is a number, and an entry that is no object. Each is reported once, and the good ones
    // keep their order.
    const stored = [good(1), { key: 't2', value: { ...row(2).toJson(), amount: 'lots' } }, { key: 7, value: row(3).toJson() }, 'junk', good(4)];
    freshRecentlyDeletedStore({ [RECENTLY_DELETED_RECORD]: JSON.stringify(stored) });
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loadRecentlyDeletedTransactions();
    expect(keys()).toEqual(['t1', 't4']);
    expect(report).toHaveBeenCalledTimes(3);
  });

  it('reads the stored list before its first change, even when start-up has not loaded it', () => {
    const store = freshRecentlyDeletedStore({ [RECENTLY_DELETED_RECORD]: JSON.stringify([{ key: 't1', value: row(1).toJson() }]) });
    quiet();
    // No load comes before this addition, which saves at once. If the stored list were not read
    // first, the save would overwrite it and 't1' would be lost.
    addTransactionToRecentlyDeleted(row(2), true);
    expect((JSON.parse(store.getString(RECENTLY_DELETED_RECORD) ?? '[]') as { key: string }[]).map((entry) => entry.key)).toEqual(['t1', 't2']);
  });
});
