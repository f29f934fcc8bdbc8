/*
 * Applies a peer's cloud documents to a local database, then reads the tables back to see what
 * changed and what stayed. `seeded` opens a database with two shared budgets, an unshared one and
 * a row in each shared budget, and leaves it in `current` for the closing hook. `fromPeer` and
 * `document` play the incoming side and carry keys and accounts foreign to this device, so a field
 * copied too freely shows up in the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Value } from '../../data/schema';
import { insertRows, rawRows, seconds, testBudget, testCategory, testObjective, testTransaction, testWallet } from '../../test/accountFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { recentlyDeletedTransactions } from '../transactions/recentlyDeletedTransactions';
import { quietConsole } from '../../test/printedLines';

let current: TestDatabase | undefined;
// The optional call covers a test that fails before `seeded` has set a database.
afterEach(async () => {
  await current?.close();
  current = undefined;
  vi.restoreAllMocks();
});
beforeEach(() => {
  freshRecentlyDeletedStore();
  quietConsole();
});

/**
 * The current cloud key is doc-new and the old one doc-1, so a document that still says doc-1 has
 * to be matched through `sharedOldKey`.
 */
const mine = testTransaction({
  transactionPk: 'local-key',
  walletFk: 'bank',
  categoryFk: 'food',
  subCategoryFk: 'coffee',
  objectiveFk: 'holiday',
  sharedKey: 'doc-new',
  sharedOldKey: 'doc-1',
  sharedReferenceBudgetPk: 'flat',
  transactionOwnerEmail: 'me@example.com',
});

async function seeded() {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [testWallet(), testWallet({ walletPk: 'bank', order: 1 })]);
  await insertRows(database, database.categories, [testCategory(), testCategory({ categoryPk: 'rent', order: 1 }), testCategory({ categoryPk: 'coffee', mainCategoryPk: 'food' })]);
  await insertRows(database, database.objectives, [testObjective({ objectivePk: 'holiday' })]);
  await insertRows(database, database.budgets, [
    testBudget({ budgetPk: 'flat', sharedKey: 'cloud-flat', order: 0, pinned: true, categoryFks: ['food'] }),
    testBudget({ budgetPk: 'car', sharedKey: 'cloud-car', order: 1 }),
    testBudget({ budgetPk: 'local', order: 2 }),
  ]);
  // With these two rows in place, a later count of 2 means that nothing was added.
  await insertRows(database, database.transactions, [mine, testTransaction({ transactionPk: 'in-car', sharedKey: 'doc-car', sharedReferenceBudgetPk: 'car' })]);
  return database;
}

/** What a peer's document says; the download maps it to this device's budget and category. */
const fromPeer = (overrides: Parameters<typeof testTransaction>[0] = {}) =>
  testTransaction({
    transactionPk: 'peer-key',
    name: ' Rent share ',
    amount: -300,
    note: 'March',
    categoryFk: 'rent',
    walletFk: 'peer-account',
    objectiveLoanFk: 'peer-loan',
    dateCreated: new Date(2025, 2, 3),
    paid: false,
    methodAdded: 'preview',
    sharedKey: 'doc-1',
    sharedReferenceBudgetPk: 'flat',
    transactionOwnerEmail: 'peer@example.com',
    ...overrides,
  });

describe('transactions from a shared budget', () => {
  // The row found through doc-1 also takes doc-1 as its current key again. Its category moves from
  // food to rent, so coffee, a subcategory of food, is cleared; -300 is below zero, so income is
  // false. The peer's account, loan, owner and `methodAdded` are not taken over.
  it('updates the row found by its old cloud key with what a peer may change, and nothing else', async () => {
    const database = await seeded();
    await database.createOrUpdateFromSharedTransaction(fromPeer());
    const row = await database.getTransactionFromPk('local-key');
    expect(row).toMatchObject({
      name: 'Rent share',
      amount: -300,
      income: false,
      note: 'March',
      categoryFk: 'rent',
      subCategoryFk: null,
      dateCreated: new Date(2025, 2, 3),
      paid: false,
      walletFk: 'bank',
      objectiveFk: 'holiday',
      objectiveLoanFk: null,
      methodAdded: null,
      transactionOwnerEmail: 'me@example.com',
      sharedKey: 'doc-1',
      sharedReferenceBudgetPk: 'flat',
      dateTimeModified: testNow,
    });
    expect(await rawRows(database, 'SELECT count(*) AS n FROM transactions')).toEqual([{ n: 2 }]);
  });

  // No row of budget flat knows doc-9, so one is inserted. There is no peer-account here, so the
  // row goes to account 0, and 12 is above zero, so income is 1. Unlike in an update, the owner
  // does come from the document.
  it('adds an unknown row under a key made here, in the synced budget, on a local account', async () => {
    const database = await seeded();
    await database.createOrUpdateFromSharedTransaction(fromPeer({ sharedKey: 'doc-9', amount: 12 }));
    const [row] = await rawRows(
      database,
      "SELECT transaction_pk AS k, wallet_fk AS w, objective_loan_fk AS l, method_added AS m, income AS i, shared_reference_budget_pk AS b, transaction_owner_email AS e, date_time_modified AS t FROM transactions WHERE shared_key = 'doc-9'",
    );
    expect(row).toEqual({ k: expect.not.stringMatching('peer-key'), w: '0', l: null, m: 1, i: 1, b: 'flat', e: 'peer@example.com', t: seconds(testNow) });
  });

  // The lookup needs cloud key and budget to match together. This document pairs doc-car with
  // budget flat, so in-car, which belongs to budget car, is no match and a second row with the
  // same cloud key is added.
  it('never touches a row of another budget that carries the same cloud key', async () => {
    const database = await seeded();
    await database.createOrUpdateFromSharedTransaction(fromPeer({ sharedKey: 'doc-car' }));
    expect((await database.getTransactionFromPk('in-car')).name).toBe('Coffee');
    expect(await rawRows(database, "SELECT shared_reference_budget_pk AS b FROM transactions WHERE shared_key = 'doc-car' ORDER BY b")).toEqual([{ b: 'car' }, { b: 'flat' }]);
  });

  // Budget, amount and category are checked in that order before the write. A deleted budget gives
  // the same message as an unshared one, because both count as not shared.
  it.each([
    ['a budget that is not shared here', fromPeer({ sharedReferenceBudgetPk: 'local' }), 'not shared on this device'],
    ['a budget that is gone', fromPeer({ sharedReferenceBudgetPk: 'gone' }), 'not shared on this device'],
    ['a category that is not here', fromPeer({ categoryFk: 'peer-category' }), 'category-no-longer-exists'],
    ['an amount that is no number', fromPeer({ amount: Number.NaN }), 'without a valid amount'],
  ])('refuses a row for %s and changes nothing', async (_, incoming, message) => {
    const database = await seeded();
    const before = await database.getTransactionFromPk('local-key');
    await expect(database.createOrUpdateFromSharedTransaction(incoming)).rejects.toThrow(message);
    expect((await database.getTransactionFromPk('local-key')).equals(before)).toBe(true);
  });

  it('does nothing with a row that has no cloud key', async () => {
    const database = await seeded();
    expect(await database.createOrUpdateFromSharedTransaction(fromPeer({ sharedKey: null }))).toBe(0);
    expect(await rawRows(database, 'SELECT count(*) AS n FROM transactions')).toEqual([{ n: 2 }]);
  });

  it('deletes by cloud key with a tombstone and a recently deleted copy, and fails for an unknown key', async () => {
    const database = await seeded();
    // The key exists, but in budget car, so a delete limited to flat throws before it writes a
    // tombstone; the log below therefore holds a single entry.
    await expect(database.deleteFromSharedTransaction('doc-car', { budgetPk: 'flat' })).rejects.toThrow('no shared transaction has the cloud key doc-car');
    // A delete compares the current cloud key and not the old one, so it needs doc-new where the
    // update could use doc-1.
    expect(await database.deleteFromSharedTransaction('doc-new')).toBe(1);
    expect(await rawRows(database, 'SELECT entry_pk AS k, type FROM delete_logs')).toEqual([{ k: 'local-key', type: 4 }]);
    expect(recentlyDeletedTransactions().map((entry) => entry.key)).toEqual(['local-key']);
  });
});

describe('budgets from a shared document', () => {
  const document = testBudget({
    budgetPk: 'peer-budget-key',
    name: ' Flat 2 ',
    amount: 900,
    reoccurrence: 'weekly',
    periodLength: 2,
    startDate: new Date(2025, 2, 1, 10),
    sharedKey: 'cloud-flat',
    sharedMembers: ['me@example.com', 'peer@example.com'],
    walletFk: 'peer-account',
    categoryFks: ['peer-category'],
    order: 7,
  });

  // The start at 10:00 becomes midnight because the document passes through `limitBudgetPeriod`.
  // Order 7, peer-account and peer-category are not among the fields a peer may change.
  it('updates the local budget with the document and keeps its key, place, pin and filters', async () => {
    const database = await seeded();
    await database.createOrUpdateFromSharedBudget(document);
    const budget = await database.getBudgetInstance('flat');
    expect(budget).toMatchObject({
      name: 'Flat 2',
      amount: 900,
      reoccurrence: 'weekly',
      periodLength: 2,
      startDate: new Date(2025, 2, 1),
      sharedMembers: ['me@example.com', 'peer@example.com'],
      order: 0,
      pinned: true,
      walletFk: '0',
      categoryFks: ['food'],
      dateTimeModified: testNow,
    });
    expect(await database.getAmountOfBudgets()).toBe(3);
  });

  // Orders 0, 1 and 2 are taken, and the budget count read before the insert, 3, becomes the new
  // place. `insert: false` has no effect, since the joined method passes on the budget alone.
  it('adds an unknown shared budget last, under a key made here', async () => {
    const database = await seeded();
    await database.createOrUpdateFromSharedBudget(document.copyWith({ sharedKey: new Value('cloud-new') }), { insert: false });
    const added = await database.getSharedBudget('cloud-new');
    expect([added.budgetPk === 'peer-budget-key', added.order, added.walletFk, added.name]).toEqual([false, 3, '0', 'Flat 2']);
  });

  // Null wrapped in `Value` makes `copyWith` clear the key, where leaving the field out would keep
  // it.
  it('does nothing with a budget that has no cloud key', async () => {
    const database = await seeded();
    expect(await database.createOrUpdateFromSharedBudget(document.copyWith({ sharedKey: new Value(null) }))).toBe(0);
    expect(await database.getAmountOfBudgets()).toBe(3);
  });
});
