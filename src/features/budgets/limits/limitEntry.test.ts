/*
 * Checks the rules behind category limits in three groups: what a row shows, how a pad entry
 * becomes a stored change, and the switch between amounts and percentages. The calculating
 * functions get plain values, while writes and the mode switch run on a test database that
 * `seeded` fills and `limitsOf` reads back. The settings and the open database are shared state,
 * set up and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { AllWallets, type CategoryBudgetLimit } from '../../../data/schema';
import { limitConversionNeedsBudgetAmount } from '../../../queries/budgets/categoryLimits';
import { insertRows, rawRows, testBudget, testCategory, testLimit, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { applyLimitWrite, enteredLimitAmount, limitAmount, limitEntryStart, limitPercent, limitsTotal, limitWrite, mainLimitAmount } from './limitEntry';
import { switchLimitMode } from './limitMode';

/**
 * Set only by `seeded`, so it stays undefined in tests that need no database; hence the optional
 * call when closing.
 */
let current: TestDatabase | undefined;
// With these rates one euro counts as two dollars: 50 / 0.5 = 100. The conversion tests rest on
// this.
beforeEach(() => useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } }));
afterEach(async () => {
  await current?.close();
  current = undefined;
  // Removes the spies on `console.error` and on the delete call, so later tests see the real ones.
  vi.restoreAllMocks();
});

const usd = testWallet({ walletPk: '0', currency: 'usd' });
const eur = testWallet({ walletPk: 'eur', currency: 'eur', order: 1 });
/**
 * Holds the same two accounts that `seeded` stores, so conversions in memory and in the database
 * agree.
 */
const allWallets = new AllWallets([usd, eur]);

/**
 * Stores accounts, budget and category before the limits that refer to them. The budget amount of
 * 500 is the base for the conversions in the switch tests.
 */
async function seeded(limits: CategoryBudgetLimit[] = []) {
  // Kept in `current` before the first insert, so the database is closed even when an insert
  // fails.
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [usd, eur]);
  await insertRows(database, database.budgets, [testBudget({ amount: 500, isAbsoluteSpendingLimit: true })]);
  await insertRows(database, database.categories, [testCategory({ categoryPk: 'food' })]);
  await insertRows(database, database.categoryBudgetLimits, limits);
  return database;
}

/**
 * Reads the table directly, so the checks see the stored columns; the ordering keeps the
 * comparison stable.
 */
const limitsOf = async (database: Awaited<ReturnType<typeof seeded>>) =>
  rawRows(database, 'SELECT category_fk AS c, amount AS a, wallet_fk AS w FROM category_budget_limits ORDER BY c');

describe('what a row shows', () => {
  it('converts absolute limits to the primary currency and keeps percentages as stored', () => {
    const euros = testLimit({ amount: 50, walletFk: 'eur' });
    expect(limitAmount(allWallets, euros, true)).toBe(100);
    expect(limitAmount(allWallets, euros, false)).toBe(50);
    expect(limitAmount(allWallets, null, true)).toBe(0);
  });

  // 60 / 200 gives 30 percent. A budget of 0 must give 0 and not the infinity of a division by
  // zero, and a percentage passes through untouched.
  it.each<[string, number, number, boolean, number]>([
    ['an amount', 60, 200, true, 30],
    ['an amount of a budget of 0', 60, 0, true, 0],
    ['a percentage', 30, 200, false, 30],
  ])('rings %s', (_, amount, budgetLimit, absolute, percent) => {
    expect(limitPercent(amount, budgetLimit, absolute)).toBe(percent);
  });

  // 50 percent of 200 is 100, while an absolute 80 is already an amount and ignores the budget.
  it('measures subcategories against the main limit as an amount', () => {
    expect(mainLimitAmount(50, 200, false)).toBe(100);
    expect(mainLimitAmount(80, 200, true)).toBe(80);
  });

  // In percent mode the whole is 100 in any case. A null total counts as 0, which leaves all 300
  // remaining.
  it.each<[string, number | null, number, boolean, { isOver: boolean; difference: number }]>([
    ['60 + 50 of 100', 110, 100, true, { isOver: true, difference: 10 }],
    ['30 + 20 of 100', 50, 100, true, { isOver: false, difference: 50 }],
    ['70 % + 40 %', 110, 100, false, { isOver: true, difference: 10 }],
    ['no limits', null, 300, true, { isOver: false, difference: 300 }],
  ])('totals %s', (_, total, budgetLimit, absolute, expected) => {
    expect(limitsTotal(total, budgetLimit, absolute)).toEqual(expected);
  });
});

describe('entering a limit', () => {
  // The sign is dropped before the cap applies, and only percentages are capped, so 1500 stays
  // 1500 as an amount but becomes 1000 as a percentage. NaN and infinity give null, which is
  // different from 0: 0 would delete a limit.
  it.each<[number, boolean, number | null]>([
    [-25, true, 25],
    [1500, true, 1500],
    [1500, false, 1000],
    [-12.5, false, 12.5],
    [Number.NaN, true, null],
    [Infinity, false, null],
  ])('counts %d (amounts: %s) as %s', (entered, absolute, counted) => {
    expect(enteredLimitAmount(entered, absolute)).toBe(counted);
  });

  // A stored limit's account wins over the selected one, here `eur` over `0`.
  it('starts from the stored limit, or 0 in the selected account', () => {
    expect(limitEntryStart(testLimit({ amount: 25, walletFk: 'eur' }), '0')).toEqual({ enteredAmount: 25, walletPk: 'eur' });
    expect(limitEntryStart(null, '0')).toEqual({ enteredAmount: 0, walletPk: '0' });
  });

  it('adds, changes and deletes limits, and writes nothing for 0 without a limit or an entry that is no number', async () => {
    const database = await seeded();
    const where = { categoryPk: 'food', budgetPk: 'household', walletPk: 'eur' };
    expect(limitWrite(0, null, where)).toEqual({ kind: 'none' });
    // A null entry leaves even an existing limit alone, where 0 would delete it.
    expect(limitWrite(null, testLimit(), where)).toEqual({ kind: 'none' });
    await applyLimitWrite(database, limitWrite(40, null, where));
    expect(await limitsOf(database)).toEqual([{ c: 'food', a: 40, w: 'eur' }]);
    // Read back to learn the key it was stored under, because `limitWrite` gives a new limit only
    // the insert marker.
    const [stored] = await database.getAllCategorySpendingLimitsInBudget('household');
    await applyLimitWrite(database, limitWrite(70, stored ?? null, { ...where, walletPk: '0' }));
    expect(await limitsOf(database)).toEqual([{ c: 'food', a: 70, w: '0' }]);
    // The same key as before shows that the limit was changed in place and not added a second
    // time.
    expect((await database.getAllCategorySpendingLimitsInBudget('household'))[0]?.categoryLimitPk).toBe(stored?.categoryLimitPk);
    // `stored` still holds the old amount of 40, which does not matter: a delete uses only its
    // key.
    await applyLimitWrite(database, limitWrite(0, stored ?? null, where));
    expect(await limitsOf(database)).toEqual([]);
  });

  it('prints a failed delete and goes on', async () => {
    const database = await seeded();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The delete must reject for the catch branch to run. If `applyLimitWrite` passed the error
    // on, the awaited call below would fail the test.
    vi.spyOn(database, 'deleteCategoryBudgetLimit').mockRejectedValue(new Error('disk full'));
    await applyLimitWrite(database, { kind: 'delete', categoryLimitPk: 'limit-food' });
    expect(printed.mock.calls[0]?.[0]).toContain('disk full');
  });
});

describe('the amount/percent switch', () => {
  it('converts the stored limits and answers the new mode; the mode already shown writes nothing', async () => {
    const database = await seeded([testLimit({ amount: 100 })]);
    const report = vi.fn<(error: unknown) => void>();
    // `selected` is the mode the page shows now, `next` the one just chosen.
    const ask = (selected: boolean, next: boolean) =>
      switchLimitMode(database, { allWallets, budgetPk: 'household', selectedIsAbsoluteSpendingLimit: selected, newAbsolute: next, report });
    expect(await ask(true, true)).toBe(true);
    expect(await ask(true, false)).toBe(false);
    // 100 of the budget's 500 is 20 percent; switching back takes 20 percent of 500 and returns to
    // 100.
    expect(await limitsOf(database)).toEqual([{ c: 'food', a: 20, w: '0' }]);
    expect(await ask(false, true)).toBe(true);
    expect(await limitsOf(database)).toEqual([{ c: 'food', a: 100, w: '0' }]);
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps the old mode and reports when the switch cannot be stored', async () => {
    const database = await seeded([testLimit({ amount: 100 })]);
    // With a budget amount of 0, no percentage can be worked out from the limit of 100, so the
    // conversion has to fail.
    await database.createOrUpdateBudget(testBudget({ amount: 0, isAbsoluteSpendingLimit: true }));
    const report = vi.fn<(error: unknown) => void>();
    // The answer is the mode to go on showing, so a failed switch returns the old `true` instead
    // of throwing.
    expect(await switchLimitMode(database, { allWallets, budgetPk: 'household', selectedIsAbsoluteSpendingLimit: true, newAbsolute: false, report })).toBe(true);
    expect(String(report.mock.calls[0]?.[0])).toContain(limitConversionNeedsBudgetAmount);
    expect(await limitsOf(database)).toEqual([{ c: 'food', a: 100, w: '0' }]);
  });
});
