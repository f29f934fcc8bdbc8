/*
 * Runs duplication, archiving and deletion of budgets against a test database, with the user's
 * answers supplied by mocked ports. The tests start from the same three budgets, which between
 * them lead the deletion down its different paths. Mock calls show which questions were asked, and
 * the stored rows show whether anything was deleted, which the returned answer alone does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { insertRows, testBudget, testCategory, testLimit, testTransaction, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import type { DeletePopupAction } from '../../../shell/popups/openDeletePopup';
import { archiveToggledBudget, deleteBudgetFlow, duplicateBudget, type DeleteBudgetPorts } from './budgetActions';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/**
 * Throws for a missing budget, so a wrong key fails here by name and the actions receive a
 * non-null budget.
 */
async function stored(database: TestDatabase['database'], budgetPk: string) {
  const budget = await database.getBudgetOrNull(budgetPk);
  if (!budget) throw new Error(`no budget ${budgetPk}`);
  return budget;
}

/**
 * groceries is plain, flat is shared and holds two limits, and trip takes added transactions only
 * but has none yet.
 */
async function seeded() {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [testWallet({ walletPk: '0' })]);
  await insertRows(database, database.categories, [testCategory({ categoryPk: 'food' }), testCategory({ categoryPk: 'fun', order: 1 })]);
  await insertRows(database, database.budgets, [
    testBudget({ budgetPk: 'groceries', name: 'Groceries', order: 0 }),
    testBudget({ budgetPk: 'flat', name: 'Flat', order: 1, sharedKey: 'cloud-flat', sharedOwnerMember: 'owner', sharedMembers: ['ann@example.com'], sharedAllMembersEver: ['ann@example.com'], sharedDateUpdated: new Date(2025, 0, 2) }),
    testBudget({ budgetPk: 'trip', name: 'Trip', order: 2, addedTransactionsOnly: true }),
  ]);
  await insertRows(database, database.categoryBudgetLimits, [
    testLimit({ categoryLimitPk: 'l1', categoryFk: 'food', budgetFk: 'flat', amount: 40 }),
    testLimit({ categoryLimitPk: 'l2', categoryFk: 'fun', budgetFk: 'flat', amount: 15 }),
  ]);
  return database;
}

describe('duplicating a budget', () => {
  it('copies it with its limits under new keys, as a budget of this device placed last', async () => {
    const database = await seeded();
    const flat = await stored(database, 'flat');
    // The copy loses the shared fields, so it no longer refers to cloud-flat, and it goes to order
    // 3, after the existing 0, 1 and 2.
    const copy = await duplicateBudget(database, flat, 'Flat (Copy)', new Date(2025, 2, 1));
    expect(copy.budgetPk).not.toBe('flat');
    expect(copy).toMatchObject({ name: 'Flat (Copy)', amount: flat.amount, order: 3, sharedKey: null, sharedOwnerMember: null, sharedMembers: null, sharedAllMembersEver: null, sharedDateUpdated: null });
    const limits = await database.getAllCategorySpendingLimitsInBudget(copy.budgetPk);
    expect(limits.map((limit) => [limit.categoryFk, limit.amount])).toEqual([
      ['food', 40],
      ['fun', 15],
    ]);
    // Limits are rows of their own, so a copy that kept l1 would collide with the source's limit
    // instead of standing beside it.
    expect(limits.every((limit) => limit.categoryLimitPk !== 'l1' && limit.categoryLimitPk !== 'l2')).toBe(true);
    // The source and its limits are untouched.
    expect((await stored(database, 'flat')).sharedKey).toBe('cloud-flat');
    expect(await database.getAllCategorySpendingLimitsInBudget('flat')).toHaveLength(2);
  });

  it('archiving unpins and unarchiving pins', async () => {
    const database = await seeded();
    // Starts pinned, so the false after archiving is a change made by the toggle; the true after
    // the second call is one too, as its input is unpinned by then.
    const groceries = (await stored(database, 'groceries')).copyWith({ pinned: true });
    const archived = archiveToggledBudget(groceries);
    expect([archived.archived, archived.pinned]).toEqual([true, false]);
    const back = archiveToggledBudget(archived);
    expect([back.archived, back.pinned]).toEqual([false, true]);
  });
});

/**
 * Answers left out act as no consent: first and shared resolve to undefined, added to false.
 * underSpinner runs the work it is given before it reports true, so deletions reach the test
 * database.
 */
function ports(answers: { first?: DeletePopupAction; shared?: boolean; added?: boolean }) {
  return {
    confirmDelete: vi.fn<DeleteBudgetPorts['confirmDelete']>(async () => answers.first),
    confirmSharedDelete: vi.fn<DeleteBudgetPorts['confirmSharedDelete']>(async () => answers.shared),
    confirmRemoveAdded: vi.fn<DeleteBudgetPorts['confirmRemoveAdded']>(async () => answers.added === true),
    popRoutes: vi.fn<DeleteBudgetPorts['popRoutes']>(),
    underSpinner: vi.fn<DeleteBudgetPorts['underSpinner']>(async (run) => (await run(), true)),
    deleted: vi.fn<DeleteBudgetPorts['deleted']>(),
  } satisfies DeleteBudgetPorts;
}

describe('deleting a budget', () => {
  it('asks once for a plain budget, closes the asked pages and reports it', async () => {
    const database = await seeded();
    const bed = ports({ first: 'Delete' });
    expect(await deleteBudgetFlow(database, bed, await stored(database, 'groceries'), 'One')).toBe('Delete');
    expect(bed.confirmSharedDelete).not.toHaveBeenCalled();
    expect(bed.popRoutes).toHaveBeenCalledWith('One');
    expect(bed.deleted).toHaveBeenCalledWith('Groceries');
    expect(await database.getBudgetOrNull('groceries')).toBeNull();
  });

  it('keeps everything when the first question is not answered with delete', async () => {
    const database = await seeded();
    const bed = ports({ first: 'Cancel' });
    // The flow hands back 'Cancel' itself, so a caller can tell it from a confirmed deletion.
    expect(await deleteBudgetFlow(database, bed, await stored(database, 'groceries'), 'None')).toBe('Cancel');
    expect(await database.getBudgetOrNull('groceries')).not.toBeNull();
  });

  it('asks once for an added-only budget without transactions, twice with some; a cancelled second question deletes nothing yet answers Delete', async () => {
    const database = await seeded();
    // trip has no transactions, so there is nothing to remove along with it and the second
    // question is skipped.
    const once = ports({ first: 'Delete' });
    await deleteBudgetFlow(database, once, await stored(database, 'trip'), 'None');
    expect(once.confirmRemoveAdded).not.toHaveBeenCalled();
    expect(await database.getBudgetOrNull('trip')).toBeNull();

    await insertRows(database, database.budgets, [testBudget({ budgetPk: 'trip2', name: 'Trip 2', addedTransactionsOnly: true })]);
    // The link through sharedReferenceBudgetPk makes this transaction count as added to trip2,
    // which brings up the second question.
    await insertRows(database, database.transactions, [testTransaction({ transactionPk: 't1', sharedReferenceBudgetPk: 'trip2' })]);
    const twice = ports({ first: 'Delete', added: false });
    // The result is the first answer, not proof of a deletion: the second question was refused and
    // trip2 still exists. Code that needs to know must look at the database.
    expect(await deleteBudgetFlow(database, twice, await stored(database, 'trip2'), 'None')).toBe('Delete');
    expect(twice.confirmRemoveAdded).toHaveBeenCalledOnce();
    expect(await database.getBudgetOrNull('trip2')).not.toBeNull();
  });

  it('asks the shared-budget question for a shared one', async () => {
    const database = await seeded();
    // Refusing the shared question keeps the budget although the first answer was 'Delete', so
    // both have to agree.
    const bed = ports({ first: 'Delete', shared: false });
    await deleteBudgetFlow(database, bed, await stored(database, 'flat'), 'None');
    expect(bed.confirmSharedDelete).toHaveBeenCalledOnce();
    expect(await database.getBudgetOrNull('flat')).not.toBeNull();
  });
});
