import type { DateTimeRange } from '../../../core/dates/calendar';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { CategoryWithTotal, TransactionCategory, TransactionWallet } from '../../../data/schema';

/**
 * Where each category's ring starts: a running share that begins at an eighth of a turn and
 * grows by each row's share of the whole. The summary total is negative on the income side,
 * so the share is taken of its size: divided by the signed total the rings would run
 * backwards there.
 */
export function ringStartOffsets(entries: readonly Pick<CategoryWithTotal, 'total'>[], summaryTotal: number): number[] {
  const whole = Math.abs(summaryTotal);
  let offset = 0.125;
  return entries.map((entry) => {
    const start = offset;
    if (whole !== 0) offset += Math.abs(entry.total) / whole;
    return start;
  });
}

/** The pie section a picked category lights: its own, unless subcategories are folded into their main one. */
export function pieKeyOfPick(category: TransactionCategory, showAllSubcategories: boolean): string {
  return showAllSubcategories || category.mainCategoryPk == null ? category.categoryPk : category.mainCategoryPk;
}

/** Whether a category's row is the picked one, or the main category of the picked subcategory. */
export function isPickedRow(category: TransactionCategory, picked: TransactionCategory | null): boolean {
  return picked !== null && (category.categoryPk === picked.categoryPk || category.categoryPk === picked.mainCategoryPk);
}

/** The filters the "view all" button searches with: the section's, narrowed to the pick and the account. */
export function viewAllFilters({
  searchFilters,
  dateTimeRange,
  wallet,
  picked,
  income,
}: {
  searchFilters: SearchFilters | null;
  dateTimeRange: DateTimeRange | null;
  wallet: TransactionWallet | null;
  picked: TransactionCategory | null;
  income: boolean;
}): SearchFilters {
  const base = searchFilters ?? new SearchFilters();
  const mainPk = picked?.mainCategoryPk ?? null;
  return base.copyWith({
    dateTimeRange,
    walletPks: wallet ? [wallet.walletPk] : undefined,
    categoryPks: picked ? [mainPk ?? picked.categoryPk] : undefined,
    subcategoryPks: picked && mainPk !== null ? [picked.categoryPk] : undefined,
    positiveCashFlow: picked ? income : null,
  });
}
