/*
 * Runs the budget queries against a test database and checks which budgets or transactions come
 * back and in what order. Each test seeds the same four budgets and three transactions through one
 * helper, calls the methods on the database object, and compares only the keys. Watches are read
 * through their first value, so live updates are not exercised here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchTextTooLongError } from '../filters/conditions';
import { insertRows, testBudget, testTransaction } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { firstValue } from '../../test/watchFixtures';

let current: TestDatabase | undefined;
// Runs after a failed test too, and clears the variable so that a database is not closed a second
// time.
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/**
 * The four budgets differ in the fields the queries filter on: pinned, archived, added-only and
 * shared. One transaction excludes itself from two budgets, so its stored key list has to be
 * searched for a key that is not the first.
 */
async function withBudgets() {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.budgets, [
    testBudget({ budgetPk: 'plain', name: 'Groceries', order: 0, pinned: true }),
    testBudget({ budgetPk: 'added', name: 'Trip', order: 1, addedTransactionsOnly: true, archived: true }),
    testBudget({ budgetPk: 'shared', name: 'Flat', order: 2, sharedKey: 'cloud-flat' }),
    testBudget({ budgetPk: 'added-live', name: 'Party', order: 3, addedTransactionsOnly: true }),
  ]);
  await insertRows(database, database.transactions, [
    testTransaction({ transactionPk: 'old', sharedReferenceBudgetPk: 'added', dateCreated: new Date(2025, 0, 1) }),
    testTransaction({ transactionPk: 'new', sharedReferenceBudgetPk: 'added', dateCreated: new Date(2025, 0, 2) }),
    testTransaction({ transactionPk: 'excludes', budgetFksExclude: ['plain', 'shared'] }),
  ]);
  return database;
}

const keys = (budgets: readonly { budgetPk: string }[]) => budgets.map((b) => b.budgetPk);

describe('budget reads', () => {
  it.each([
    [undefined, ['plain', 'added', 'shared', 'added-live']],
    [true, ['shared']],
    [false, ['plain', 'added', 'added-live']],
  ])('lists budgets in the user order, shared only: %s', async (sharedBudgetsOnly, expected) => {
    const database = await withBudgets();
    expect(keys(await database.getAllBudgets({ sharedBudgetsOnly }))).toEqual(expected);
  });

  it('offers shared and added-only budgets to add to, live ones first, and the rest to exclude from', async () => {
    const database = await withBudgets();
    // "added" has order 1 yet comes last, because archived state sorts before the user order.
    expect(keys(await firstValue(database.watchAllAddableBudgets()))).toEqual(['shared', 'added-live', 'added']);
    // "shared" is in both lists: it has a shared key and is not added-only.
    expect(keys(await firstValue(database.watchAllNonAddableBudgets()))).toEqual(['plain', 'shared']);
  });

  it('hides archived budgets and searches names without regard to case', async () => {
    const database = await withBudgets();
    expect(keys(await firstValue(database.watchAllBudgets({ hideArchived: true })))).toEqual(['plain', 'shared', 'added-live']);
    // "RI" is found inside "Groceries" and "Trip"; the archived "Trip" stays because hideArchived
    // defaults to false.
    expect(keys(await firstValue(database.watchAllBudgets({ searchFor: 'RI' })))).toEqual(['plain', 'added']);
    // The error has to arrive through the watch. Thrown directly by watchAllBudgets, it would
    // escape before the rejects matcher saw a promise.
    await expect(firstValue(database.watchAllBudgets({ searchFor: 'x'.repeat(60000) }))).rejects.toThrow(SearchTextTooLongError);
    expect(keys(await firstValue(database.getAllPinnedBudgets()))).toEqual(['plain']);
  });

  it('reads the transactions added to a budget, newest first, and those that exclude it', async () => {
    const database = await withBudgets();
    expect((await database.getAllTransactionsBelongingToSharedBudget('added')).map((t) => t.transactionPk)).toEqual(['new', 'old']);
    expect(await database.getTotalCountOfTransactionsInBudget('added')).toBe(2);
    expect((await database.getAllTransactionsBelongingToExcludedBudget('shared')).map((t) => t.transactionPk)).toEqual(['excludes']);
    expect(await database.getAmountOfBudgets()).toBe(4);
  });

  it('reads a budget by row id and fails for one that is not there', async () => {
    const database = await withBudgets();
    // Row ids count from 1 in insertion order, so 3 is the third budget seeded.
    expect((await database.getBudgetFromRowId(3)).budgetPk).toBe('shared');
    await expect(database.getBudgetFromRowId(99)).rejects.toThrow('no budget has the row id 99');
    expect(await database.getBudgetOrNull('gone')).toBeNull();
  });
});
