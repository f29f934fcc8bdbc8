import { eq } from 'drizzle-orm';
import { budgets, categories, objectives, subCategoriesAlias, transactions } from '../../data/schema';
import { aliasedTable } from '../filters/conditions';

/** A transaction's subcategory, joined beside its main category. */
export const subCategories = aliasedTable(categories, subCategoriesAlias);
/** A transaction's long-term loan, joined beside its goal. */
export const objectiveLoans = aliasedTable(objectives, 'objectiveLoans');

/** The joins of the transaction lists, on the `transactions` table itself. */
export const listJoinOn = {
  categories: eq(categories.categoryPk, transactions.categoryFk),
  budgets: eq(budgets.budgetPk, transactions.sharedReferenceBudgetPk),
  objectives: eq(objectives.objectivePk, transactions.objectiveFk),
  objectiveLoans: eq(objectiveLoans.objectivePk, transactions.objectiveLoanFk),
  subCategories: eq(subCategories.categoryPk, transactions.subCategoryFk),
};

/** What the search text may also match when a select has every list join. */
export const allListJoins = { withBudgets: true, withCategories: true, withObjectives: true, objectiveLoans, subCategories } as const;
