import { categoryBudgetLimitToPrimaryCurrency, type WalletsByPk } from '../../../core/currency';
import { removeNaNAndInfinity } from '../../../core/money';
import type { CategoryBudgetLimit, CategoryWithTotal } from '../../../data/schema';

/**
 * What a category summary row shows, derived from the numbers its list passes in: its share of
 * the list (or of its main category), the money of its limit, how full the limit is, whether it
 * is over, and whether it is shown at all.
 */

export interface CategoryEntryNumbers {
  totalSpent: number;
  categorySpent: number;
  categoryBudgetLimit: CategoryBudgetLimit | null;
  isAbsoluteSpendingLimit: boolean;
  budgetLimit: number;
  isSubcategory: boolean;
  mainCategorySpentIfSubcategory: number;
}

export interface CategoryEntryValues {
  /** The limit as stored: money in the primary currency, or a percentage. */
  limitAmount: number;
  share: number;
  limitMoney: number;
  progress: number;
  spent: number;
  overLimit: boolean;
}

export function categoryEntryValues(allWallets: WalletsByPk, row: CategoryEntryNumbers): CategoryEntryValues {
  const limit = row.categoryBudgetLimit;
  const limitAmount = !limit ? 0 : row.isAbsoluteSpendingLimit ? categoryBudgetLimitToPrimaryCurrency(allWallets, limit) : limit.amount;
  const spent = Math.abs(row.categorySpent);
  // A list of income sums to a negative total: its shares are still shares, never below 0.
  const share = Math.abs(removeNaNAndInfinity(spent / (row.isSubcategory ? row.mainCategorySpentIfSubcategory : row.totalSpent)));
  const limitMoney = !limit ? 0 : row.isAbsoluteSpendingLimit ? limitAmount : (limitAmount / 100) * row.budgetLimit;
  let progress = share;
  if (limit) {
    // A limit of nothing counts as full.
    const filled = spent / limitMoney;
    progress = Number.isFinite(filled) ? Math.min(1, Math.max(0, filled)) : 1;
  }
  return { limitAmount, share, limitMoney, progress, spent, overLimit: limit !== null && spent > limitMoney };
}

export function isEntryShown({ alwaysHide, selected, allSelected, alwaysShow }: { alwaysHide: boolean; selected: boolean; allSelected: boolean; alwaysShow: boolean }): boolean {
  if (alwaysHide) return false;
  return selected || allSelected || alwaysShow;
}

/** The limit a nested row's percentage is taken of: its main category's limit money. */
export function subcategoryBudgetLimit(main: CategoryEntryValues, mainHasLimit: boolean, isAbsoluteSpendingLimit: boolean, budgetLimit: number): number {
  if (!mainHasLimit) return budgetLimit;
  return isAbsoluteSpendingLimit ? main.limitAmount : (main.limitAmount * budgetLimit) / 100;
}

/** Where each nested row's ring starts: after the main row's share, then after each row before it. */
export function nestedPercentageOffsets(mainOffset: number, main: CategoryEntryValues, rows: readonly CategoryWithTotal[]): number[] {
  const offsets: number[] = [];
  let offset = mainOffset + main.share;
  for (const row of rows) {
    offsets.push(offset);
    if (main.spent !== 0) offset += Math.abs(row.total) / main.spent;
  }
  return offsets;
}
