/*
 * Translates a budget and a date range into the arguments of two database watches, one for totals
 * by category and one for the unpaid sum. Both pass the same category, member and transaction
 * filters and the same `budgetOnlyKey`, so their figures describe the same set of transactions and
 * can be shown side by side. A filter added to one belongs in the other too.
 */
import type { DateTimeRange } from '../../../core/dates/calendar';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets, Budget } from '../../../data/schema';

/** A shared or added-only budget counts only the transactions added to it. */
export const budgetOnlyKey = (budget: Budget): string | null => (budget.sharedKey != null || budget.addedTransactionsOnly ? budget.budgetPk : null);

/** The category totals one period of a budget counts: its main categories, or with subcategories listed too. */
export function watchBudgetCategoryTotals(database: FinanceDatabase, allWallets: AllWallets, budget: Budget, range: DateTimeRange, { member = null, withSubcategories = false }: { member?: string | null; withSubcategories?: boolean } = {}) {
  // Without `withSubcategories` the two extra keys are absent altogether, not false, so the
  // query's own defaults decide.
  return database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({
    allWallets,
    start: range.start,
    end: range.end,
    budgetTransactionFilters: budget.budgetTransactionFilters,
    categoryFks: budget.categoryFks,
    categoryFksExclude: budget.categoryFksExclude,
    memberTransactionFilters: budget.memberTransactionFilters,
    member,
    onlyShowTransactionsBelongingToBudgetPk: budgetOnlyKey(budget),
    budget,
    ...(withSubcategories ? { countUnassignedTransactions: true, includeAllSubCategories: true } : {}),
  });
}

/** The signed sum of the period's unpaid transactions. */
export function watchUnpaidOfBudget(database: FinanceDatabase, allWallets: AllWallets, budget: Budget, range: DateTimeRange, member: string | null = null) {
  // The sign is left as stored: `budgetPercents` flips it, so -20 unpaid in a spending budget of
  // 100 becomes an upcoming share of 20.
  return database.watchTotalOfBudget({
    allWallets,
    budget,
    budgetTransactionFilters: budget.budgetTransactionFilters,
    categoryFks: budget.categoryFks,
    categoryFksExclude: budget.categoryFksExclude,
    start: range.start,
    end: range.end,
    memberTransactionFilters: budget.memberTransactionFilters,
    onlyShowTransactionsBelongingToBudgetPk: budgetOnlyKey(budget),
    searchFilters: new SearchFilters({ paidStatus: ['notPaid'] }),
    member,
  });
}
