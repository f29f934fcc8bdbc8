/*
 * Checks how a list of category totals becomes a spending total, chart slices and lookups by
 * category. Entries are built in memory and the helper answers directly, so no database or
 * settings are needed.
 */
import { describe, expect, it } from 'vitest';
import { CategoryWithTotal, TransactionCategory } from '../../data/schema';
import { watchTotalSpentInTimeRangeHelper } from './spendingSummary';

const made = new Date(2025, 0, 1);
/**
 * Income follows the total's sign, so a negative total makes an expense category.
 */
const entry = (categoryPk: string, total: number, mainCategoryPk?: string) =>
  new CategoryWithTotal({ category: new TransactionCategory({ categoryPk, name: categoryPk, order: 0, income: total > 0, dateCreated: made, mainCategoryPk }), total });
const slices = (summary: ReturnType<typeof watchTotalSpentInTimeRangeHelper>) => summary.chartCategoryTotals.map((item) => [item.category.categoryPk, item.total]);

describe('the spending summary by category', () => {
  const input = [entry('food', -100), entry('groceries', -60, 'food')];

  // The main category's -100 already contains the -60 below it: splitting leaves -100 + 60 = -40
  // for food, and the sum stays -100.
  it.each([
    { all: false, expected: [['food', -100]] },
    { all: true, expected: [['food', -40], ['groceries', -60]] },
  ])('folds or splits subcategories (all subcategories: $all)', ({ all, expected }) => {
    const summary = watchTotalSpentInTimeRangeHelper(input, 1, all);
    expect(slices(summary)).toEqual(expected);
    expect(summary.totalSpent).toBe(-100);
    expect(watchTotalSpentInTimeRangeHelper(input, -1, all).totalSpent).toBe(100);
    expect(summary.subcategoriesByMainCategoryPk.get('food')?.map((item) => item.category.categoryPk)).toEqual(['groceries']);
    expect(summary.hasSubcategories).toBe(true);
    // The -40 slice must not be written back into the caller's entry.
    expect(input[0]?.total).toBe(-100);
  });

  it('gives an absent main category a value but no slice', () => {
    const summary = watchTotalSpentInTimeRangeHelper([entry('groceries', -60, 'food')], 1, true);
    // The lookup holds 60, without the sign, while the slice keeps -60.
    expect(summary.totalsByCategoryPk.get('food')).toBe(60);
    expect(slices(summary)).toEqual([['groceries', -60]]);
  });

  it.each([
    { absoluteTotal: true, total: 160 },
    { absoluteTotal: false, total: 40 },
  ])('sums income and expense with absoluteTotal $absoluteTotal', ({ absoluteTotal, total }) => {
    // The second argument multiplies the sum: (50 + 30) × 2 = 160 with absolute amounts, (50 - 30)
    // × 2 = 40 without.
    expect(watchTotalSpentInTimeRangeHelper([entry('pay', 50), entry('rent', -30)], 2, false, { absoluteTotal }).totalSpent).toBe(total);
  });

  it('starts empty', () => {
    expect(watchTotalSpentInTimeRangeHelper([], 1, false)).toEqual({ totalSpent: 0, subcategoriesByMainCategoryPk: new Map(), totalsByCategoryPk: new Map(), chartCategoryTotals: [], hasSubcategories: false });
  });
});
