/*
 * Checks how category limits are written, converted between amounts and percentages, cleaned up
 * and read, and how a budget switches its limit mode. Most tests start from `seeded`, which fills
 * a new database with two accounts, two budgets and two main categories with one subcategory each;
 * the open database is kept in `current` and closed after the test. The limits are inserted
 * directly, so a test can also set up states such as duplicates or missing categories. Tests of
 * refused conversions also check that the stored amounts have not moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { AllWallets } from '../../data/schema';
import { insertRows, oldStamp, rawRows, seconds, testBudget, testCategory, testLimit, testWallet } from '../../test/accountFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { limitConversionNeedsBudgetAmount } from './categoryLimits';
import { firstValue } from '../../test/watchFixtures';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
  // Gives `console.log` back after the clean-up test, which replaces it.
  vi.restoreAllMocks();
});
beforeEach(() => {
  // With these rates one euro is worth two dollars: 250 euros are 250 / 0.5 = 500 dollars. Account
  // '0' is the primary one, where the clean-up moves limits of unknown accounts.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
});

const usd = testWallet({ walletPk: '0', currency: 'usd' });
const eur = testWallet({ walletPk: 'eur', currency: 'eur', order: 1 });
const allWallets = new AllWallets([usd, eur]);

/**
 * The first budget keeps the fixture's key, 'household', which is also the budget a plain
 * `testLimit` belongs to, with 'food' as its category.
 */
async function seeded() {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [usd, eur]);
  await insertRows(database, database.budgets, [testBudget(), testBudget({ budgetPk: 'trip', order: 1 })]);
  await insertRows(database, database.categories, [
    testCategory({ categoryPk: 'food' }),
    testCategory({ categoryPk: 'rent', order: 1 }),
    testCategory({ categoryPk: 'coffee', mainCategoryPk: 'food' }),
    testCategory({ categoryPk: 'water', mainCategoryPk: 'rent' }),
  ]);
  return database;
}

async function amounts(database: Awaited<ReturnType<typeof seeded>>) {
  const rows = await rawRows(database, 'SELECT category_limit_pk AS k, amount AS a FROM category_budget_limits ORDER BY k');
  return Object.fromEntries(rows.map((row) => [row.k, row.a]));
}

describe('writing limits', () => {
  // Limits are capped at both ends, unlike budget amounts, which have no lower cap. Infinity is
  // capped as well rather than refused.
  it.each([
    [2e12, 999999999999],
    [-2e12, -999999999999],
    [Infinity, 999999999999],
    [12.5, 12.5],
  ])('stores %d as %d, stamped now', async (given, stored) => {
    const database = await seeded();
    await database.createOrUpdateCategoryLimit(testLimit({ amount: given }));
    expect(await rawRows(database, 'SELECT amount, date_time_modified FROM category_budget_limits')).toEqual([{ amount: stored, date_time_modified: seconds(testNow) }]);
  });

  it('refuses an amount that is not a number and gives new limits new keys', async () => {
    const database = await seeded();
    await expect(database.createOrUpdateCategoryLimit(testLimit({ amount: Number.NaN }))).rejects.toThrow('a spending limit must be a number');
    // Both inserts pass the same key. Two rows afterwards show that the given key was not used,
    // since one key could not hold both.
    await database.createOrUpdateCategoryLimit(testLimit({ categoryLimitPk: '-1' }), { insert: true });
    await database.createOrUpdateCategoryLimit(testLimit({ categoryLimitPk: '-1' }), { insert: true });
    const keys = (await rawRows(database, 'SELECT category_limit_pk AS k FROM category_budget_limits')).map((row) => row.k);
    expect(keys).toHaveLength(2);
    expect(keys).not.toContain('-1');
  });

  it('deletes the limits of a budget or of a category, each with a delete log', async () => {
    const database = await seeded();
    await insertRows(database, database.categoryBudgetLimits, [
      testLimit({ categoryLimitPk: 'a' }),
      testLimit({ categoryLimitPk: 'b', categoryFk: 'rent' }),
      testLimit({ categoryLimitPk: 'c', budgetFk: 'trip', categoryFk: 'rent' }),
    ]);
    expect(await database.deleteCategoryBudgetLimitsInBudget('household')).toBe(2);
    // 'rent' had two limits, but 'b' went with the household budget in the step before, so just
    // 'c' is left to count.
    expect(await database.deleteCategoryBudgetLimitsInCategory('rent')).toBe(1);
    const logs = await rawRows(database, 'SELECT entry_pk AS k, type FROM delete_logs ORDER BY k');
    expect(logs).toEqual([
      { k: 'a', type: 3 },
      { k: 'b', type: 3 },
      { k: 'c', type: 3 },
    ]);
  });
});

describe('switching between amounts and percentages', () => {
  // A main category's limit is a share of the budget: 250 of 1000 is 25 %. A subcategory's limit
  // is a share of its main limit: 50 of 200 is 25 %, and back again 25 % of a main limit of 20 %
  // of 1000 is 50. Without a main limit the budget itself is the base, so 50 of 1000 gives 5.
  // Under a main limit of 0 the result is 0, not a division by zero.
  it.each([
    // [limits, to percentages, budget amount, expected]
    ['a main limit of 250 in a budget of 1000', [testLimit({ amount: 250 })], true, 1000, { 'limit-food': 25 }],
    ['a euro main limit of 250', [testLimit({ amount: 250, walletFk: 'eur' })], true, 1000, { 'limit-food': 50 }],
    ['25 % back to an amount', [testLimit({ amount: 25 })], false, 1000, { 'limit-food': 250 }],
    [
      'a subcategory limit of 50 under a main limit of 200',
      [testLimit({ amount: 200 }), testLimit({ categoryLimitPk: 'sub', categoryFk: 'coffee', amount: 50 })],
      true,
      1000,
      { 'limit-food': 20, sub: 25 },
    ],
    ['a subcategory limit of 50 without a main limit', [testLimit({ categoryLimitPk: 'sub', categoryFk: 'coffee', amount: 50 })], true, 1000, { sub: 5 }],
    [
      'a subcategory of 25 % under a main limit of 20 %',
      [testLimit({ amount: 20 }), testLimit({ categoryLimitPk: 'sub', categoryFk: 'coffee', amount: 25 })],
      false,
      1000,
      { 'limit-food': 200, sub: 50 },
    ],
    [
      'a subcategory under a main limit of 0',
      [testLimit({ amount: 0 }), testLimit({ categoryLimitPk: 'sub', categoryFk: 'coffee', amount: 50 })],
      true,
      1000,
      { 'limit-food': 0, sub: 0 },
    ],
  ])('converts %s', async (_, given, toPercentages, budgetAmount, expected) => {
    const database = await seeded();
    await insertRows(database, database.categoryBudgetLimits, given);
    // The amount passed in is the base, not the stored one: the household budget is saved with the
    // fixture's 500, yet 250 becomes 25 % of 1000.
    await database.toggleAbsolutePercentSpendingCategoryBudgetLimits(allWallets, 'household', toPercentages, budgetAmount);
    expect(await amounts(database)).toEqual(expected);
  });

  // A budget of 0 has no usable conversion either way: a percentage would need a division by zero,
  // and every percentage would turn into the amount 0, from which it could not be restored.
  it.each([true, false])('refuses a budget amount of 0 and leaves the limits as they were (to percentages: %s)', async (toPercentages) => {
    const database = await seeded();
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ amount: 250 })]);
    await expect(database.toggleAbsolutePercentSpendingCategoryBudgetLimits(allWallets, 'household', toPercentages, 0)).rejects.toThrow(
      limitConversionNeedsBudgetAmount,
    );
    expect(await amounts(database)).toEqual({ 'limit-food': 250 });
  });

  it('changes nothing when a limit’s category is gone', async () => {
    const database = await seeded();
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ amount: 250 }), testLimit({ categoryLimitPk: 'lost', categoryFk: 'gone', amount: 5 })]);
    // The error names the missing category. The healthy limit must stay at 250 too, because a
    // half-converted budget would mix percentages with amounts.
    await expect(database.toggleAbsolutePercentSpendingCategoryBudgetLimits(allWallets, 'household', true, 1000)).rejects.toThrow('gone');
    expect(await amounts(database)).toEqual({ 'limit-food': 250, lost: 5 });
  });
});

describe('cleaning up limits', () => {
  it('moves limits of unknown accounts to the primary one, drops those without category or budget, and keeps one per pair', async () => {
    const database = await seeded();
    // The three 'pair' rows share the fixture's budget and category, and the greatest key wins.
    // Taken as inserted, 'pair-c' replaces 'pair-b', then 'pair-a' loses to 'pair-c'. The limit on
    // the closed account uses 'rent', so it does not become a fourth duplicate.
    await insertRows(database, database.categoryBudgetLimits, [
      testLimit({ categoryLimitPk: 'closed-account', categoryFk: 'rent', walletFk: 'closed', amount: 40 }),
      testLimit({ categoryLimitPk: 'no-category', categoryFk: 'gone' }),
      testLimit({ categoryLimitPk: 'no-budget', budgetFk: 'gone' }),
      testLimit({ categoryLimitPk: 'pair-b' }),
      testLimit({ categoryLimitPk: 'pair-c' }),
      testLimit({ categoryLimitPk: 'pair-a' }),
    ]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await database.fixWanderingCategoryLimitsInBudget(allWallets);
    const rows = await rawRows(database, 'SELECT category_limit_pk AS k, wallet_fk AS w, amount AS a FROM category_budget_limits ORDER BY k');
    expect(rows).toEqual([
      { k: 'closed-account', w: '0', a: 40 },
      { k: 'pair-c', w: '0', a: 100 },
    ]);
    // 'closed-account' has no delete log because it was moved, not deleted.
    const logged = await rawRows(database, 'SELECT entry_pk AS k FROM delete_logs ORDER BY k');
    expect(logged.map((row) => row.k)).toEqual(['no-budget', 'no-category', 'pair-a', 'pair-b']);
    // One line per pass, however many limits it removes: the last pass deletes two. Duplicates are
    // looked for last, among the limits that survived the other passes.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Deleted wandering spending limits with no category',
      'Deleted wandering spending limits with no budget',
      'Deleted wandering spending limits that duplicate a budget AND category id',
    ]);
  });

  it('moves nothing before the accounts are known and deletes nothing while no category exists', async () => {
    // `seeded` is not used because it would add categories, and this test needs that table empty.
    current = await testDatabase();
    const { database } = current;
    // The budget has to exist: the budget pass does not skip an empty table, so without this row
    // the limit would be deleted.
    await insertRows(database, database.budgets, [testBudget()]);
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ walletFk: 'eur' })]);
    // No account is known to an empty `AllWallets`, so without the check on its length the limit
    // would move from 'eur' to '0'.
    await database.fixWanderingCategoryLimitsInBudget(AllWallets.empty);
    expect(await rawRows(database, 'SELECT wallet_fk AS w FROM category_budget_limits')).toEqual([{ w: 'eur' }]);
  });
});

describe('reading limits', () => {
  it('pairs every category with its limit in the budget', async () => {
    const database = await seeded();
    // The 'rent' limit belongs to 'trip' and must not turn up in the household result.
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ amount: 70 }), testLimit({ categoryLimitPk: 'other', budgetFk: 'trip', categoryFk: 'rent' })]);
    const rows = await firstValue(database.watchAllCategoryLimitsInBudgetWithCategory('household'));
    const byCategory = Object.fromEntries(rows.map((row) => [row.category.categoryPk, [row.categoryBudgetLimit?.amount ?? null, row.total, row.transactionCount]]));
    // Categories without a limit are still listed, with null in its place. This stream counts no
    // transactions: the total is 0 and the count -1 throughout.
    expect(byCategory).toEqual({ food: [70, 0, -1], rent: [null, 0, -1], coffee: [null, 0, -1], water: [null, 0, -1] });
    expect((await firstValue(database.getCategoryLimit('household', 'food')))?.amount).toBe(70);
    expect(await firstValue(database.getCategoryLimit('household', 'rent'))).toBeNull();
  });

  it('ends the single-limit stream with an error while a pair is duplicated', async () => {
    const database = await seeded();
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ categoryLimitPk: 'a' }), testLimit({ categoryLimitPk: 'b' })]);
    // The stream fails instead of picking one of the two limits.
    // `fixWanderingCategoryLimitsInBudget` is what removes such a duplicate.
    await expect(firstValue(database.getCategoryLimit('household', 'food'))).rejects.toThrow('more than one limit');
  });
});

async function flagAndName(database: Awaited<ReturnType<typeof seeded>>) {
  return rawRows(database, 'SELECT is_absolute_spending_limit AS flag, name, date_time_modified AS stamp FROM budgets WHERE budget_pk = ?', ['household']);
}

describe('switching the limit mode', () => {
  // Sharing is on and no cloud store is set up, a state in which `createOrUpdateBudget` would
  // answer -1 and save nothing. The switch must get through all the same, as it writes the flag
  // locally.
  it('converts the limits and stores only the flag, also for a shared budget whose cloud copy is out of reach', async () => {
    useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, sharedBudgets: true });
    current = await testDatabase();
    const { database } = current;
    await insertRows(database, database.wallets, [usd, eur]);
    await insertRows(database, database.categories, [testCategory({ categoryPk: 'food' })]);
    // The budget starts in amount mode, unlike the one `seeded` inserts, so that the first switch
    // has something to convert.
    await insertRows(database, database.budgets, [testBudget({ isAbsoluteSpendingLimit: true, sharedKey: 'doc' })]);
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ amount: 100 })]);
    expect(await database.setCategoryLimitMode(allWallets, 'household', false)).toBe(true);
    // The base is the stored budget amount of 500: 100 of 500 is 20 %, and the switch back turns
    // 20 % into 100 again.
    expect(await amounts(database)).toEqual({ 'limit-food': 20 });
    expect(await flagAndName(database)).toEqual([{ flag: 0, name: 'Household', stamp: seconds(testNow) }]);
    expect(await database.setCategoryLimitMode(allWallets, 'household', true)).toBe(true);
    expect(await amounts(database)).toEqual({ 'limit-food': 100 });
  });

  it('writes nothing when the budget already is in that mode', async () => {
    const database = await seeded();
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ amount: 100 })]);
    // The fixture's budget is already in percentage mode. Converting once more would read 100 as
    // an amount and make it 20, so the call answers false and even the old stamp stays.
    expect(await database.setCategoryLimitMode(allWallets, 'household', false)).toBe(false);
    expect(await amounts(database)).toEqual({ 'limit-food': 100 });
    expect(await flagAndName(database)).toEqual([{ flag: 0, name: 'Household', stamp: seconds(oldStamp) }]);
  });

  it.each<[string, string, number, string]>([
    ['a budget that is gone', 'gone', 500, 'gone'],
    ['a budget amount of 0', 'household', 0, limitConversionNeedsBudgetAmount],
  ])('converts nothing and keeps the flag for %s', async (_, budgetPk, budgetAmount, error) => {
    const database = await seeded();
    // Saves over the seeded household budget under the same key, now in amount mode. In the first
    // case this budget is sound and the switch is asked for one that does not exist.
    await database.createOrUpdateBudget(testBudget({ amount: budgetAmount, isAbsoluteSpendingLimit: true }));
    await insertRows(database, database.categoryBudgetLimits, [testLimit({ amount: 100 })]);
    await expect(database.setCategoryLimitMode(allWallets, budgetPk, false)).rejects.toThrow(error);
    expect(await amounts(database)).toEqual({ 'limit-food': 100 });
    // Flag and limits have to change together: a flag of 0 beside an unconverted 100 would turn an
    // amount of 100 into 100 %.
    expect((await flagAndName(database))[0]?.flag).toBe(1);
  });
});
