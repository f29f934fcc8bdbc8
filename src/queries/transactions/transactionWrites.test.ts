/*
 * Exercises saving transactions and categories through the database object, then reads the stored
 * rows back to check what was really written. Before each test the outer hooks open a test
 * database and seed the categories, so tests share no rows. The shared-budget group adds a hook of
 * its own, which records sender calls, switches the setting on and stores one budget with a cloud
 * key and one without. Several tests check a category's modification time or a table count besides
 * the row, because those reveal a write that was only partly undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { Value, type Transaction } from '../../data/schema';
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
import { setSharedBudgetSenders } from '../budgets/sharedBudgetPort';
import { transactionAmountLimit } from './transactionRules';
import { nonFiniteAmount } from './transactionWrites';

let t: TestDatabase;
beforeEach(async () => {
  freshRecentlyDeletedStore();
  t = await testDatabase();
  await seedCategories(t.database);
});
// The senders and the settings object are module state that outlives the database, so a change to
// them would leak into later tests. Deleting `sharedBudgets` makes the key absent again, which the
// category tests rely on as "off".
afterEach(async () => {
  await t.close();
  resetSharedBudgetSenders();
  delete (appStateSettings as Record<string, unknown>).sharedBudgets;
  vi.restoreAllMocks();
});

/**
 * Reads the row back by its row id, so assertions see stored values and not the record passed in.
 * A null id means the amount was refused; throwing here stops the test before it looks up a row
 * that does not exist.
 */
async function saved(...args: Parameters<TestDatabase['database']['createOrUpdateTransaction']>) {
  const rowId = await t.database.createOrUpdateTransaction(...args);
  if (rowId === null) throw new Error('nothing was written');
  return t.database.getTransactionFromRowId(rowId);
}

/**
 * Raw SQL counts rows without building records from them. The table name goes straight into the
 * statement, so pass fixed names only.
 */
const count = async (table: string) => (await t.driver.execute(`SELECT count(*) FROM ${table}`)).rows[0]?.[0];

describe('createOrUpdateTransaction normalises the row', () => {
  it.each([
    [5e12, transactionAmountLimit],
    [-5e12, -transactionAmountLimit],
    [transactionAmountLimit, transactionAmountLimit],
    [-12.34, -12.34],
  ])('stores the amount %d as %d', async (amount, stored) => {
    expect((await saved(transactionRow({ amount }))).amount).toBe(stored);
  });

  // The finite check comes before the clamp and before the category refresh. Infinity is therefore
  // refused and not stored as 999999999999, and 'food' keeps its seeded time of 1 January 2025.
  it.each([Number.NaN, Infinity, -Infinity])('refuses the amount %s with a clear error: nothing written, no category touched, null answered', async (amount) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await t.database.createOrUpdateTransaction(transactionRow({ amount }))).toBeNull();
    expect(logged).toHaveBeenCalledWith(`${nonFiniteAmount}, not ${String(amount)}; nothing was saved`);
    expect(await count('transactions')).toBe(0);
    expect((await t.database.getCategoryInstance('food')).dateTimeModified).toEqual(new Date(2025, 0, 1));
  });

  it('trims the name but keeps the blanks inside it, and stamps the modification time', async () => {
    const row = await saved(transactionRow({ name: '  Morning  coffee \t' }));
    expect(row.name).toBe('Morning  coffee');
    expect(row.dateTimeModified).toEqual(testNow);
  });

  it.each([
    ['credit', 25, -25, false],
    ['debt', -25, 25, true],
    [null, 5, 5, false],
  ] as const)('a %s row of %d is stored as %d with income %s', async (type, amount, stored, income) => {
    // The row starts with the opposite income flag, so a credit or debt row passes only if its
    // type really sets the flag. The row without a type has nothing to force it, so it must keep
    // the flag it was given.
    const row = await saved(transactionRow({ type, amount, income: !income }));
    expect([row.amount, row.income]).toEqual([stored, type === null ? !income : income]);
  });

  it.each([
    [-10, 30],
    [10, 31],
    [0, 12],
  ])('a balance correction of %d is stored at second %d', async (amount, second) => {
    // The date starts at second 12 with 700 ms. A nonzero correction sets second 30 or 31 and
    // clears the milliseconds; zero has no direction, so its second stays 12. The expected date
    // has no milliseconds even then, so a stored date holds whole seconds.
    const row = await saved(transactionRow({ categoryFk: '0', amount, dateCreated: new Date(2025, 1, 20, 14, 5, 12, 700) }));
    expect(row.dateCreated).toEqual(new Date(2025, 1, 20, 14, 5, second));
  });

  // 'coffee' has 'food' as its main category, so the refresh moves 'coffee' down to subcategory
  // and puts 'food' in its place. The 'salary' passed in is overwritten, not merged.
  it('files a subcategory given as the category under its main category, replacing the given subcategory', async () => {
    const row = await saved(transactionRow({ categoryFk: 'coffee', subCategoryFk: 'salary' }));
    expect([row.categoryFk, row.subCategoryFk]).toEqual(['food', 'coffee']);
  });

  it('saves the main category and the subcategory again, so they count as recently used', async () => {
    await saved(transactionRow({ subCategoryFk: 'coffee' }));
    expect((await t.database.getCategoryInstance('food')).dateTimeModified).toEqual(testNow);
    expect((await t.database.getCategoryInstance('coffee')).dateTimeModified).toEqual(testNow);
    // 'salary' takes no part in the save; its unchanged time shows that the refresh touches the
    // row's own categories only.
    expect((await t.database.getCategoryInstance('salary')).dateTimeModified).toEqual(new Date(2025, 0, 1));
  });

  it('refuses a category that no longer exists with "category-no-longer-exists" and writes nothing', async () => {
    await expect(t.database.createOrUpdateTransaction(transactionRow({ categoryFk: 'gone' }))).rejects.toThrow('category-no-longer-exists');
    // A subcategory whose main category is gone fails the same way.
    await t.database.updateBatchCategoriesOnly([categoryRow({ categoryPk: 'orphan', mainCategoryPk: 'gone' })]);
    // Here the first read succeeds and the second, for the main category 'gone', fails. Both reads
    // sit in the same try block, so the caller gets the same message.
    await expect(t.database.createOrUpdateTransaction(transactionRow({ categoryFk: 'orphan' }))).rejects.toThrow('category-no-longer-exists');
    expect(await count('transactions')).toBe(0);
  });

  it('drops a subcategory that no longer exists and saves the row', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await saved(transactionRow({ subCategoryFk: 'gone' }))).subCategoryFk).toBeNull();
    expect(log).toHaveBeenCalledWith('subcategory no longer exists');
  });

  it('fails, writing nothing, when the subcategory exists but cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A "method added" beyond the stored enum: the row is there, but no record can be made of it.
    await t.driver.execute("UPDATE categories SET method_added = 99 WHERE category_pk = 'coffee'");
    // The subcategory is read outside the try block that renames errors, so the reader's own
    // message comes through. By then 'food' has already been saved again, and the rollback has to
    // undo that.
    await expect(t.database.createOrUpdateTransaction(transactionRow({ subCategoryFk: 'coffee' }))).rejects.toThrow('the stored value 99 is not an index of MethodAdded');
    expect(await count('transactions')).toBe(0);
    expect(log).not.toHaveBeenCalledWith('subcategory no longer exists');
    // The main category's refresh went with the rest.
    expect((await t.database.getCategoryInstance('food')).dateTimeModified).toEqual(new Date(2025, 0, 1));
  });

  // The sign is set before the loan rule clears the type. Credit of 25 with a loan link first
  // becomes -25 and then loses its type; in the reverse order it would be stored as 25. A goal
  // link alone does not trigger the loan rule, so the type 'debt' survives.
  it.each([
    ['a goal and a loan link keep the loan link only', { objectiveFk: 'goal', objectiveLoanFk: 'loan' }, [null, 'loan', null, -4.5]],
    ['lent money linked to a loan becomes an ordinary loan transaction', { type: 'credit', amount: 25, objectiveLoanFk: 'loan' }, [null, 'loan', null, -25]],
    ['borrowed money linked to a goal keeps its type and goal', { type: 'debt', amount: -25, objectiveFk: 'goal' }, ['goal', null, 'debt', 25]],
  ] as const)('%s', async (_, fields, expected) => {
    const row = await saved(transactionRow(fields));
    expect([row.objectiveFk, row.objectiveLoanFk, row.type, row.amount]).toEqual(expected);
  });
});

describe('createOrUpdateTransaction keys and replaces', () => {
  it('inserts "-1" under a new key, replaces a row by its key, and ignores the key when asked to insert', async () => {
    const first = await saved(transactionRow());
    expect(first.transactionPk).not.toBe('-1');
    await saved(first.copyWith({ name: 'Tea' }));
    expect(await count('transactions')).toBe(1);
    // `first` still holds the old name and the stored key. With `insert` it must become a second
    // row, leaving the one already renamed to 'Tea' alone.
    const copy = await saved(first, { insert: true });
    expect(copy.transactionPk).not.toBe(first.transactionPk);
    expect((await t.database.getTransactionFromPk(first.transactionPk)).name).toBe('Tea');
  });

  it('leaves a null optional field to its column default, also when it replaces a row', async () => {
    const row = await saved(transactionRow({ upcomingTransactionNotification: false }));
    expect(row.upcomingTransactionNotification).toBe(false);
    // Wrapping null in `Value` sets the field to null, whereas leaving it out of `copyWith` would
    // keep false. Replacing a row inserts it afresh, so the column falls back to its default of
    // true and does not inherit the old false.
    const replaced = await saved(row.copyWith({ upcomingTransactionNotification: new Value(null) }));
    expect(replaced.upcomingTransactionNotification).toBe(true);
  });

  it('makes an edited demo row the user’s own, but keeps a demo row inserted as new', async () => {
    const demo = await saved(transactionRow({ methodAdded: 'preview' }));
    expect(demo.methodAdded).toBe('preview');
    // `demo` carries a real key by now, so this save counts as an edit and clears the mark. The
    // record itself does not change, so the next line still inserts a row marked 'preview'.
    expect((await saved(demo)).methodAdded).toBeNull();
    expect((await saved(demo, { insert: true })).methodAdded).toBe('preview');
  });
});

describe('createOrUpdateTransaction and shared budgets', () => {
  let calls: ReturnType<typeof recordingSenders>;
  beforeEach(async () => {
    calls = recordingSenders();
    appStateSettings.sharedBudgets = true;
    // Only 'trip' has a cloud key. A row that refers to 'local' takes the shared path too, but
    // stops before a sender is chosen or a status set.
    await t.database.updateBatchBudgetsOnly([budgetRow({ budgetPk: 'trip', sharedKey: 'cloud-trip' }), budgetRow({ budgetPk: 'local' })]);
  });
  const names = () => calls.map((call) => call.name);

  it('sends nothing while the setting is off, whatever the row holds', async () => {
    appStateSettings.sharedBudgets = false;
    const row = await saved(transactionRow({ sharedReferenceBudgetPk: 'trip' }));
    expect(row.sharedStatus).toBeNull();
    expect(calls).toEqual([]);
  });

  it('hands a new shared row to the sender under the key it is stored with, once it is committed', async () => {
    // The sender's write-back looks the row up by the key it was given.
    const lookedUp = new Promise<Transaction | null>((resolve) => {
      setSharedBudgetSenders({ sendTransactionAdd: async (transaction) => resolve(await t.database.tryGetTransactionFromPk(transaction.transactionPk)) });
    });
    const row = await saved(transactionRow({ sharedReferenceBudgetPk: 'trip' }));
    expect(row.sharedStatus).toBe('waiting');
    expect((await lookedUp)?.transactionPk).toBe(row.transactionPk);
  });

  // The row's `sharedKey` picks the sender, not whether the row is new here: the first case is
  // inserted under a new key and is still sent as a set. An unpaid row skips the shared step
  // altogether, so its status stays null.
  it.each([
    ['an edit of a shared row', { sharedKey: 'cloud-row', sharedReferenceBudgetPk: 'trip' }, ['sendTransactionSet'], 'waiting'],
    ['an unpaid row', { paid: false, sharedReferenceBudgetPk: 'trip' }, [], null],
    ['a row of a budget that is not in the cloud', { sharedReferenceBudgetPk: 'local' }, [], null],
  ] as const)('%s sends %j', async (_, fields, sent, status) => {
    const row = await saved(transactionRow(fields));
    expect(names()).toEqual(sent);
    expect(row.sharedStatus).toBe(status);
  });

  it('leaves nothing half-done when the write fails after the categories were touched', async () => {
    // The invalid date gets past the category refresh and fails only when the row is written.
    // 'food' has been stamped by then, so its old time shows that the whole write transaction was
    // rolled back.
    await expect(t.database.createOrUpdateTransaction(transactionRow({ dateCreated: new Date(Number.NaN) }))).rejects.toThrow('date');
    expect(await count('transactions')).toBe(0);
    expect((await t.database.getCategoryInstance('food')).dateTimeModified).toEqual(new Date(2025, 0, 1));
  });

  // When the budget lookup finds nothing, the row goes on to the normal write with its budget
  // reference left in place, and no sender is queued.
  it('saves a row whose shared budget is gone as an ordinary row, telling nobody', async () => {
    expect(await t.database.createOrUpdateTransaction(transactionRow({ sharedReferenceBudgetPk: 'gone' }))).not.toBeNull();
    expect(await count('transactions')).toBe(1);
    expect(calls).toEqual([]);
  });

  // With neither a stored shared field nor an original to compare, there is no sharing to undo, so
  // the row is replaced under its own key. A new key would break the link from the other half of a
  // pair.
  it('keeps the key of a paid row saved without its original, when it was never shared', async () => {
    appStateSettings.sharedBudgets = false;
    const stored = await saved(transactionRow({ paid: false, pairedTransactionFk: 'other-half' }));
    appStateSettings.sharedBudgets = true;
    const paid = await saved(stored.copyWith({ paid: true }));
    expect(paid.transactionPk).toBe(stored.transactionPk);
    expect(await count('transactions')).toBe(1);
    expect(await count('delete_logs')).toBe(0);
    expect(calls).toEqual([]);
  });

  it('takes a row out of its shared budget under the same key, and tells the cloud', async () => {
    // With the setting off, the row is stored exactly as already shared. With it on, this setup
    // save would itself call a sender and turn the status to 'waiting'.
    appStateSettings.sharedBudgets = false;
    const stored = await saved(
      transactionRow({ sharedKey: 'cloud-row', sharedStatus: 'shared', sharedReferenceBudgetPk: 'trip', transactionOwnerEmail: 'me@example.com' }),
    );
    appStateSettings.sharedBudgets = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const left = await saved(stored.copyWith({ sharedReferenceBudgetPk: new Value(null) }), { originalTransaction: stored });
    expect(log).toHaveBeenCalledWith('REMOVING SHARED');
    expect(left.transactionPk).toBe(stored.transactionPk);
    expect([left.sharedKey, left.sharedStatus, left.transactionOwnerEmail, left.sharedReferenceBudgetPk]).toEqual([null, null, null, null]);
    expect(await count('delete_logs')).toBe(0);
    // The sender receives the copy read from the database before the replacement is written. That
    // copy still has 'cloud-row', although the row saved afterwards has its shared fields cleared.
    expect(calls.map((call) => [call.name, (call.args[0] as { sharedKey: string }).sharedKey])).toEqual([['sendTransactionDelete', 'cloud-row']]);
  });

  it('moves an edited row to another shared budget as a new row, deleting it from the old one', async () => {
    await t.database.updateBatchBudgetsOnly([budgetRow({ budgetPk: 'home', sharedKey: 'cloud-home' })]);
    appStateSettings.sharedBudgets = false;
    const stored = await saved(transactionRow({ sharedKey: 'cloud-row', sharedStatus: 'shared', sharedReferenceBudgetPk: 'trip' }));
    appStateSettings.sharedBudgets = true;
    // The original names 'trip' and the edit names 'home', so the row is deleted and saved again
    // as an insert. That second save gets no original, so it does not see another move, and the
    // cleared `sharedKey` makes it an add and not a set.
    const moved = await saved(stored.copyWith({ sharedReferenceBudgetPk: new Value('home') }), { originalTransaction: stored });
    expect(moved.transactionPk).not.toBe(stored.transactionPk);
    expect([moved.sharedKey, moved.sharedStatus]).toEqual([null, 'waiting']);
    expect(await t.database.tryGetTransactionFromPk(stored.transactionPk)).toBeNull();
    expect(names()).toEqual(['sendTransactionDelete', 'sendTransactionAdd']);
    expect((calls[1]?.args[0] as Transaction | undefined)?.transactionPk).toBe(moved.transactionPk);
  });

  it('answers the write even when a sender fails', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setSharedBudgetSenders({ sendTransactionAdd: () => Promise.reject(new Error('offline')) });
    expect(await t.database.createOrUpdateTransaction(transactionRow({ sharedReferenceBudgetPk: 'trip' }))).toEqual(expect.any(Number));
    // The sender starts after the commit and the write does not wait for it, so its failure may be
    // logged later than the answer. Hence the polling.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('Error in sendTransactionAdd: offline'));
  });
});

describe('createOrUpdateCategory', () => {
  it('trims the name, stamps the time, and gives an inserted row a new key', async () => {
    const rowId = await t.database.createOrUpdateCategory(categoryRow({ name: ' Groceries ' }), { insert: true });
    const [row] = (await t.database.getAllCategories()).filter((category) => category.name === 'Groceries');
    expect(row?.categoryPk).not.toBe('food');
    expect(row?.dateTimeModified).toEqual(testNow);
    expect(rowId).toBeGreaterThan(0);
  });

  // A stored row's time must move forward. The given time, 1 June 2024 at 12:00, lies before the
  // stored 1 January 2025 at 00:00:00, so the expected result is 00:00:01 on that day, one second
  // after the stored version.
  it('keeps a given modification time for a new row, and stamps a stored one after its version', async () => {
    const when = new Date(2024, 5, 1, 12);
    await t.database.createOrUpdateCategory(categoryRow({ categoryPk: 'new' }), { customDateTimeModified: when });
    expect((await t.database.getCategoryInstance('new')).dateTimeModified).toEqual(when);
    const stored = (await t.database.getCategoryInstance('food')).dateTimeModified!;
    await t.database.createOrUpdateCategory(categoryRow(), { customDateTimeModified: when });
    expect((await t.database.getCategoryInstance('food')).dateTimeModified).toEqual(new Date(stored.getTime() + 1000));
  });

  // The first save runs with the setting absent and must stay silent. Transaction saves refresh
  // their categories with `updateSharedEntry: false`, which keeps this sender out of the calls
  // recorded in the tests above.
  it('refreshes the shared rows of the saved category only while shared budgets are on', async () => {
    const calls = recordingSenders();
    await t.database.createOrUpdateCategory(categoryRow());
    expect(calls).toEqual([]);
    appStateSettings.sharedBudgets = true;
    await t.database.createOrUpdateCategory(categoryRow(), { insert: true });
    expect(calls.map((call) => call.name)).toEqual(['updateTransactionOnServerAfterChangingCategoryInformation']);
    const sent = calls[0]?.args[0] as { categoryPk: string };
    expect(await t.database.getCategoryInstanceOrNull(sent.categoryPk)).not.toBeNull();
  });
});
