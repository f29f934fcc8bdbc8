import type { FinanceDatabase } from '../../../data/database';
import type { TransactionAssociatedTitleWithCategory, TransactionCategory } from '../../../data/schema';

/** Whether a suggestion is a category's own name rather than a stored title. */
export const isCategoryNameSuggestion = (row: TransactionAssociatedTitleWithCategory): boolean => row.type === 'CategoryName' || row.type === 'SubCategoryName';

/** The title text a suggestion applies: none for a category's name. */
export const suggestionTitleText = (row: TransactionAssociatedTitleWithCategory): string => (isCategoryNameSuggestion(row) ? '' : row.title.title);

/** Two suggestion lists that show the same rows, every field compared. */
const suggestionsText = (rows: readonly TransactionAssociatedTitleWithCategory[]) => JSON.stringify(rows.map((row) => [row.type, row.partialTitleString, { ...row.title }, { ...row.category }]));

export function sameSuggestions(a: readonly TransactionAssociatedTitleWithCategory[], b: readonly TransactionAssociatedTitleWithCategory[]): boolean {
  const text = suggestionsText;
  return a.length === b.length && text(a) === text(b);
}

/**
 * Applies a suggestion's category: its main category first and then the subcategory when the
 * suggestion names a subcategory. A main category that is gone applies nothing.
 */
export async function applySuggestionCategory(
  database: FinanceDatabase,
  category: TransactionCategory,
  setSelectedCategory: (category: TransactionCategory) => void,
  setSelectedSubCategory: (category: TransactionCategory | null) => void,
): Promise<boolean> {
  if (category.mainCategoryPk == null) {
    setSelectedCategory(category);
    return true;
  }
  const main = await database.getCategoryInstanceOrNull(category.mainCategoryPk);
  if (!main) return false;
  setSelectedCategory(main);
  setSelectedSubCategory(category);
  return true;
}
