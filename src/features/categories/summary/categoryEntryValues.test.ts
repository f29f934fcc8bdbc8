/*
 * Pins down the arithmetic behind a category summary row. Each case overrides a few fields of a
 * default row and compares only the results it names, so one table covers shares, limits and the
 * over-limit flag. The nested cases feed the values computed for a main row into the limit and
 * ring offsets of its subcategories. The last table fixes which flag wins when deciding
 * visibility.
 */
import { describe, expect, it } from 'vitest';
import { allWalletsOf, wallet } from '../../../core/formatting.testBed';
import { CategoryWithTotal } from '../../../data/schema';
import { testCategory, testLimit } from '../../../test/categoryFixtures';
import { categoryEntryValues, isEntryShown, nestedPercentageOffsets, subcategoryBudgetLimit, type CategoryEntryNumbers } from './categoryEntryValues';

const wallets = allWalletsOf(wallet('0', 'usd'));
/**
 * The defaults give 100 spent out of 400 with no limit, so share and progress are both 0.25 unless
 * a case overrides them.
 */
const row = (init: Partial<CategoryEntryNumbers>): CategoryEntryNumbers => ({
  totalSpent: 400,
  categorySpent: 100,
  categoryBudgetLimit: null,
  isAbsoluteSpendingLimit: false,
  budgetLimit: 0,
  isSubcategory: false,
  mainCategorySpentIfSubcategory: 0,
  ...init,
});
const limit = (amount: number) => testLimit({ amount, walletFk: '0' });

describe('a summary row', () => {
  // With a percentage limit, 50% of 400 is 200, so 100 spent fills 0.5. With a limit of 0, 100 / 0
  // is Infinity, which counts as full.
  it.each<[string, Partial<CategoryEntryNumbers>, Partial<ReturnType<typeof categoryEntryValues>>]>([
    ['its share of the list', {}, { share: 0.25, progress: 0.25, overLimit: false }],
    ['a list of nothing', { totalSpent: 0 }, { share: 0, progress: 0 }],
    ['a list of income, whose total is below 0', { totalSpent: -400, categorySpent: 100 }, { share: 0.25, progress: 0.25 }],
    ['a subcategory of its main category', { isSubcategory: true, mainCategorySpentIfSubcategory: 200, categorySpent: -50 }, { share: 0.25, spent: 50 }],
    ['a limit of nothing', { categoryBudgetLimit: limit(0), isAbsoluteSpendingLimit: true }, { progress: 1, overLimit: true }],
    ['spending exactly the limit', { categoryBudgetLimit: limit(100), isAbsoluteSpendingLimit: true }, { progress: 1, overLimit: false }],
    ['a cent over', { categorySpent: 100.01, categoryBudgetLimit: limit(100), isAbsoluteSpendingLimit: true }, { overLimit: true }],
    ['a percentage limit', { categoryBudgetLimit: limit(50), budgetLimit: 400 }, { limitMoney: 200, progress: 0.5 }],
  ])('%s', (_, given, expected) => {
    expect(categoryEntryValues(wallets, row(given))).toMatchObject(expected);
  });

  it('takes a nested percentage limit of its main category limit money', () => {
    const main = categoryEntryValues(wallets, row({ categoryBudgetLimit: limit(50), budgetLimit: 400 }));
    // The main limit is 50% of 400, or 200, and the nested 25% is taken of that 200, giving 50.
    const nestedBudget = subcategoryBudgetLimit(main, true, false, 400);
    expect(categoryEntryValues(wallets, row({ categoryBudgetLimit: limit(25), budgetLimit: nestedBudget })).limitMoney).toBe(50);
  });

  it('starts nested rings after the main row and each row before', () => {
    const main = categoryEntryValues(wallets, row({ categorySpent: 100 }));
    const nested = [20, -30, 50].map((total) => new CategoryWithTotal({ category: testCategory(), total }));
    // The first ring starts at 0.125 + 0.25 = 0.375. The next adds 20/100, the third adds
    // |-30|/100, and the last row's 50 moves nothing.
    expect(nestedPercentageOffsets(0.125, main, nested)).toEqual([0.375, 0.575, 0.875]);
  });

  // Hiding beats all the other flags; otherwise one true flag is enough.
  it.each([
    [{ alwaysHide: true, selected: true, allSelected: true, alwaysShow: true }, false],
    [{ alwaysHide: false, selected: false, allSelected: true, alwaysShow: false }, true],
    [{ alwaysHide: false, selected: false, allSelected: false, alwaysShow: false }, false],
    [{ alwaysHide: false, selected: false, allSelected: false, alwaysShow: true }, true],
  ])('is shown for %j: %s', (flags, shown) => {
    expect(isEntryShown(flags)).toBe(shown);
  });
});
