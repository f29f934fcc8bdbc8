import type { CategoryWithTotal } from '../../../data/schema';

export interface BudgetPageRows {
  rows: CategoryWithTotal[];
  /** Rows with a limit but no spending, appended after the spent ones. */
  hiddenCount: number;
}

/**
 * The category rows of a budget period: those with spending, then the ones that have a limit
 * (or whose subcategory has one) but nothing spent, which the page hides until asked.
 */
export function budgetPageRows(limits: readonly CategoryWithTotal[], spent: readonly CategoryWithTotal[]): BudgetPageRows {
  const limitedMainPks = new Set(limits.filter((row) => row.categoryBudgetLimit != null && row.category.mainCategoryPk != null).map((row) => row.category.mainCategoryPk!));
  const limitRows = limits.filter((row) => row.categoryBudgetLimit != null || limitedMainPks.has(row.category.categoryPk));
  const spentPks = new Set(spent.map((row) => row.category.categoryPk));
  const appended = limitRows.filter((row) => !spentPks.has(row.category.categoryPk));
  return { rows: [...spent, ...appended], hiddenCount: appended.length };
}

/** Where each row's ring starts: after the shares of the rows before it, from 0.125 on. */
export function runningShares(totals: readonly number[], total: number): number[] {
  let share = 0.125;
  return totals.map((value) => {
    const before = share;
    if (total !== 0) share += Math.abs(value) / total;
    return before;
  });
}
