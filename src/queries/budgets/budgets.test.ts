/*
 * Runs the budget writes against a real test database and compares the rows they leave behind. A
 * test starts from `empty` or `seeded`, which open the database and keep it in `current` for the
 * clean-up to close. Cloud calls go through replaceable services: a test puts in the fakes it
 * needs, and the defaults come back afterwards. Most checks read raw SQL rows, so they see the
 * stored form of a value, such as dates in seconds and lists as JSON text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { useSettings } from '../../core/formatting.testBed';
import { insertRows, rawRows, seconds, testBudget, testLimit, testTransaction } from '../../test/accountFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { resetBudgetServices, setBudgetServices, type SharedBudgetDocumentFields } from './budgetServices';
import { sharedBudgetUnreachable } from './budgets';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
  resetBudgetServices();
});
// Sharing is switched on before every test, because with it off a budget with a shared key is
// saved like a local one and the cloud branch is not reached.
beforeEach(() => {
  freshRecentlyDeletedStore();
  useSettings({ sharedBudgets: true });
});

async function empty() {
  current = await testDatabase();
  return current.database;
}

/**
 * `order` is an SQL keyword, hence the quotes. Sorting by it lets the tests compare whole lists by
 * position.
 */
const stored = async (database: TestDatabase['database']) =>
  rawRows(database, 'SELECT budget_pk AS k, amount, period_length AS p, start_date AS s, "order" AS o FROM budgets ORDER BY "order"');

describe('saving budgets', () => {
  // The cap works upwards only: 1e13 becomes 999999999999, while -50 stays. A yearly period of 12
  // is cut to 10 and a period of 0 is raised to 1. The fields a case does not change show the
  // fixture's defaults, amount 500 and period 1.
  it.each([
    ['caps a huge amount', testBudget({ amount: 1e13 }), { amount: 999999999999, p: 1 }],
    ['keeps a negative amount', testBudget({ amount: -50 }), { amount: -50, p: 1 }],
    ['limits a yearly period to 10', testBudget({ reoccurrence: 'yearly', periodLength: 12 }), { amount: 500, p: 10 }],
    ['raises a period of 0 to 1', testBudget({ reoccurrence: 'custom', periodLength: 0 }), { amount: 500, p: 1 }],
  ])('%s and starts it at midnight', async (_, budget, expected) => {
    const database = await empty();
    await database.createOrUpdateBudget(budget.copyWith({ startDate: new Date(2025, 0, 1, 15, 45) }));
    const [row] = await stored(database);
    expect(row).toMatchObject({ ...expected, s: seconds(new Date(2025, 0, 1)) });
  });

  it('refuses an amount that is not a number, and trims the name', async () => {
    const database = await empty();
    // NaN is not caught by the cap, since `NaN >= limit` is false; the check for a finite number
    // that follows throws, before any row is written.
    await expect(database.createOrUpdateBudget(testBudget({ amount: Number.NaN }))).rejects.toThrow('a budget amount must be a number');
    // With `insert` the key is left out of the statement, so the row gets a new key instead of the
    // '-1' given here.
    await database.createOrUpdateBudget(testBudget({ name: '  Food  ', budgetPk: '-1' }), { insert: true });
    const [row] = await database.getAllBudgets();
    expect([row?.name, row?.budgetPk === '-1', row?.dateTimeModified]).toEqual(['Food', false, testNow]);
  });

  it('does not save a shared budget while its cloud copy cannot be reached', async () => {
    const database = await empty();
    // No services are set here, and the default gives null for the cloud store. That ends the save
    // with -1 before the local insert, so the table stays empty.
    expect(await database.createOrUpdateBudget(testBudget({ sharedKey: 'cloud-1' }))).toBe(sharedBudgetUnreachable);
    expect(await stored(database)).toEqual([]);
  });

  it('saves a shared budget locally only when sharing is off or the write is local', async () => {
    const database = await empty();
    // With `updateSharedEntry` false the store is never asked for. It stays undefined, which does
    // not count as unreachable; only null does.
    await database.createOrUpdateBudget(testBudget({ sharedKey: 'cloud-1', pinned: true }), { updateSharedEntry: false });
    appStateSettings.sharedBudgets = false;
    await database.createOrUpdateBudget(testBudget({ budgetPk: 'other', sharedKey: 'cloud-2', order: 1 }));
    expect(await stored(database)).toHaveLength(2);
  });

  it('updates the cloud document of a shared budget with its limited fields', async () => {
    const database = await empty();
    const sent: [string, SharedBudgetDocumentFields][] = [];
    // The fake notes its arguments before its first await, so `sent` is already filled when the
    // save returns, although the save does not wait for the cloud.
    setBudgetServices({ firebaseGetDBInstance: async () => ({ updateBudgetDocument: async (key, fields) => void sent.push([key, fields]) }) });
    const budget = testBudget({ sharedKey: 'cloud-1', name: ' Flat ', amount: 1e13, startDate: new Date(2025, 0, 1, 8) });
    expect(await database.createOrUpdateBudget(budget)).toBeGreaterThan(0);
    // The document is built from the limited row, not from the budget passed in: ' Flat ' is
    // trimmed, 1e13 is capped and 8:00 goes back to midnight.
    expect(sent).toEqual([
      [
        'cloud-1',
        { name: 'Flat', amount: 999999999999, colour: null, startDate: new Date(2025, 0, 1), endDate: budget.endDate, periodLength: 1, reoccurrence: 'Monthly' },
      ],
    ]);
  });

  it('saves the local row even when the cloud update fails', async () => {
    const database = await empty();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    setBudgetServices({ firebaseGetDBInstance: async () => ({ updateBudgetDocument: async () => Promise.reject(new Error('offline')) }) });
    await database.createOrUpdateBudget(testBudget({ sharedKey: 'cloud-1' }));
    expect(await stored(database)).toHaveLength(1);
    // The failure is printed by a promise nobody awaits, so it may come after the save has
    // returned; the test polls for it.
    await vi.waitFor(() => expect(printed).toHaveBeenCalledWith('Error updating the shared budget cloud-1: offline'));
  });
});

async function seeded() {
  const database = await empty();
  // 'trip' sits in the middle of the order, so that deleting it has to move 'flat' and 'last' but
  // not 'first'.
  await insertRows(database, database.budgets, [
    testBudget({ budgetPk: 'first', order: 0 }),
    testBudget({ budgetPk: 'trip', order: 1, addedTransactionsOnly: true }),
    testBudget({ budgetPk: 'flat', order: 2, sharedKey: 'cloud-flat', sharedOwnerMember: 'owner' }),
    testBudget({ budgetPk: 'last', order: 3 }),
  ]);
  // One row per case of a delete: a plain link, a link with shared state, an exclusion list that
  // becomes empty and one that keeps another budget.
  await insertRows(database, database.transactions, [
    testTransaction({ transactionPk: 'in-trip', sharedReferenceBudgetPk: 'trip' }),
    testTransaction({ transactionPk: 'in-flat', sharedReferenceBudgetPk: 'flat', sharedKey: 'doc-1', sharedStatus: 'shared', transactionOwnerEmail: 'a@b.c' }),
    testTransaction({ transactionPk: 'excludes-trip', budgetFksExclude: ['trip'] }),
    testTransaction({ transactionPk: 'excludes-both', budgetFksExclude: ['first', 'trip'] }),
  ]);
  await insertRows(database, database.categoryBudgetLimits, [testLimit({ categoryLimitPk: 'trip-food', budgetFk: 'trip' })]);
  return database;
}

/**
 * Maps each transaction to its budget link, shared key, exclusion list and whether it carries the
 * current stamp, which tells rewritten rows from untouched ones.
 */
const links = async (database: TestDatabase['database']) =>
  Object.fromEntries(
    (await rawRows(database, 'SELECT transaction_pk AS k, shared_reference_budget_pk AS b, shared_key AS s, budget_fks_exclude AS x, date_time_modified AS m FROM transactions')).map(
      (row) => [row.k, [row.b, row.s, row.x, row.m === seconds(testNow)]],
    ),
  );

describe('deleting budgets', () => {
  it('unlinks its rows, clears their exclusions, closes the gap and removes its limits, all with tombstones', async () => {
    const database = await seeded();
    expect(await database.deleteBudget(testBudget({ budgetPk: 'trip', order: 1 }))).toBe(1);
    expect(await links(database)).toEqual({
      'in-trip': [null, null, null, true],
      'in-flat': ['flat', 'doc-1', null, false],
      'excludes-trip': [null, null, null, true],
      'excludes-both': [null, null, '["first"]', true],
    });
    expect((await stored(database)).map((row) => [row.k, row.o])).toEqual([
      ['first', 0],
      ['flat', 1],
      ['last', 2],
    ]);
    // Ordering by rowid shows the sequence of the writes: the limits are removed and logged before
    // the budget's own log is made.
    expect(await rawRows(database, 'SELECT entry_pk AS k, type FROM delete_logs ORDER BY rowid')).toEqual([
      { k: 'trip-food', type: 3 },
      { k: 'trip', type: 2 },
    ]);
  });

  it.each([
    ['owner', 'removedSharedFromBudget'],
    ['member', 'leaveSharedBudget'],
  ] as const)('ends the share of a shared budget as its %s behind the loading bar, and its rows are shared no more', async (role, expected) => {
    const database = await seeded();
    // Stored as a number: 0 is the owner and 1 a member. This overrides the 'owner' from the seed.
    await database.driver.execute('UPDATE budgets SET shared_owner_member = ? WHERE budget_pk = ?', [role === 'owner' ? 0 : 1, 'flat']);
    const calls: string[] = [];
    setBudgetServices({
      showIndeterminateLoading: () => calls.push('show'),
      hideIndeterminateLoading: () => calls.push('hide'),
      removedSharedFromBudget: async (budget) => Boolean(calls.push(`removedSharedFromBudget ${budget.sharedKey}`)),
      leaveSharedBudget: async (budget) => Boolean(calls.push(`leaveSharedBudget ${budget.sharedKey}`)),
    });
    // The budget passed in has no shared key. The share still ends, because the delete goes by the
    // stored row.
    await database.deleteBudget(testBudget({ budgetPk: 'flat', order: 2 }));
    expect(calls).toEqual(['show', `${expected} cloud-flat`, 'hide']);
    // The fake services touch no rows, so the cleared fields come from the local unlinking.
    const [row] = await rawRows(database, "SELECT shared_reference_budget_pk AS b, shared_key AS s, transaction_owner_email AS e FROM transactions WHERE transaction_pk = 'in-flat'");
    expect(row).toEqual({ b: null, s: null, e: null });
  });

  it('takes a budget that is already gone as not shared and still frees the rows that point at it', async () => {
    const database = await seeded();
    const share = vi.fn<() => Promise<boolean>>(async () => true);
    setBudgetServices({ removedSharedFromBudget: share, leaveSharedBudget: share });
    // Removes the row behind the back of `deleteBudget`, which leaves 'in-flat' pointing at
    // nothing.
    await database.driver.execute("DELETE FROM budgets WHERE budget_pk = 'flat'");
    expect(await database.deleteBudget(testBudget({ budgetPk: 'flat', order: 2, sharedKey: 'cloud-flat', sharedOwnerMember: 'owner' }))).toBe(0);
    expect(share).not.toHaveBeenCalled();
    expect((await links(database))['in-flat']).toEqual([null, null, null, true]);
    // The gap at 2 stays: without a stored row there is no position to close.
    expect((await stored(database)).map((row) => row.o)).toEqual([0, 1, 3]);
  });

  it('points the home-page graph elsewhere when it followed the deleted budget', async () => {
    const database = await seeded();
    const changed = vi.fn<(...args: unknown[]) => Promise<boolean>>(async () => true);
    setBudgetServices({ updateSettings: changed });
    appStateSettings.lineGraphDisplayType = 2;
    appStateSettings.lineGraphReferenceBudgetPk = 'last';
    // The graph follows 'last', so deleting 'first' must leave the setting alone.
    await database.deleteBudget(testBudget({ budgetPk: 'first' }));
    expect(changed).not.toHaveBeenCalled();
    await database.deleteBudget(testBudget({ budgetPk: 'last', order: 2 }));
    expect(changed).toHaveBeenCalledWith('lineGraphDisplayType', 0, false, { pagesNeedingRefresh: [0] });
  });

  it('force-deletes demo budgets without tombstones', async () => {
    const database = await seeded();
    // Unknown keys are ignored and not counted, so three keys give 2.
    expect(await database.forceDeleteBudgets(['first', 'last', 'gone'])).toBe(2);
    expect(await rawRows(database, 'SELECT * FROM delete_logs')).toEqual([]);
  });
});

describe('linking transactions', () => {
  it('adds rows to a budget and takes them out again, stamping them', async () => {
    const database = await empty();
    await insertRows(database, database.transactions, [testTransaction({ transactionPk: 'a' }), testTransaction({ transactionPk: 'b' })]);
    const rows = await database.getAllTransactionsFromWallet('0');
    expect(await database.moveTransactionsToBudget(rows, 'trip')).toBe(2);
    expect(await database.getTotalCountOfTransactionsInBudget('trip')).toBe(2);
    // The rows are read back through their link, so they carry the first write's stamp into the
    // second.
    await database.moveTransactionsToBudget(await database.getAllTransactionsBelongingToSharedBudget('trip'), null);
    // The second write within the second is stamped after the first.
    expect(await rawRows(database, 'SELECT shared_reference_budget_pk AS b, date_time_modified AS m FROM transactions')).toEqual([
      { b: null, m: seconds(testNow) + 1 },
      { b: null, m: seconds(testNow) + 1 },
    ]);
  });
});
