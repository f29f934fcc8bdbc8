// The filter and period conditions of the transaction queries, joined onto FinanceDatabase as
// the rest of the app calls them (`database.onlyShowIfFollowsSearchFilters(...)`). They are
// pure builders: they read no rows.
import { joinQueries } from '../shared/joinQueries';
import {
  isInCategoryCheck,
  limitBudgetPeriod,
  onlyShowBasedOnIncome,
  onlyShowBasedOnIncomeObjective,
  onlyShowIfCertainBudget,
  onlyShowIfFollowsFilters,
  onlyShowIfMember,
  onlyShowIfNotBalanceCorrection,
  onlyShowIfNotExcludedFromBudget,
  onlyShowIfOnlyExpenseAndIncome,
} from './budgetFilters';
import { isInCategory, isOnDay, onlyShowBasedOnExcludedCategoryFks, onlyShowBasedOnTimeRange } from './categoryAndTime';
import {
  onlyShowBasedOnBudgetFks,
  onlyShowBasedOnExcludedBudgetFks,
  onlyShowBasedOnMethodAdded,
  onlyShowBasedOnObjectiveFks,
  onlyShowBasedOnObjectiveLoanFks,
  onlyShowBasedOnSubcategoryFks,
  onlyShowBasedOnWalletFks,
} from './filterFields';
import { onlyShowIfFollowCustomPeriodCycle } from './periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from './searchFilterExpression';
import { onlyShowIfSearchQueryAmount, onlyShowIfSearchQueryDateIsDate, onlyShowTransactionBasedOnSearchQuery } from './searchQuery';

export * from './budgetFilters';
export * from './categoryAndTime';
export * from './conditions';
export * from './filterFields';
export * from './periodCycleFilter';
export * from './searchFilterExpression';
export * from './searchQuery';

/**
 * The keys are the method names callers use, so renaming one here renames the method. The `export
 * *` lines are a separate way in: `notCreditOrDebt` can be imported from this module, but is no
 * method without an entry here.
 */
const builders = {
  onlyShowIfFollowsSearchFilters,
  onlyShowTransactionBasedOnSearchQuery,
  onlyShowIfSearchQueryAmount,
  onlyShowIfSearchQueryDateIsDate,
  onlyShowBasedOnWalletFks,
  onlyShowBasedOnSubcategoryFks,
  onlyShowBasedOnBudgetFks,
  onlyShowBasedOnExcludedBudgetFks,
  onlyShowBasedOnObjectiveFks,
  onlyShowBasedOnObjectiveLoanFks,
  onlyShowBasedOnMethodAdded,
  isInCategory,
  onlyShowBasedOnExcludedCategoryFks,
  onlyShowBasedOnTimeRange,
  isOnDay,
  onlyShowIfFollowsFilters,
  onlyShowIfFollowCustomPeriodCycle,
  limitBudgetPeriod,
  onlyShowIfNotExcludedFromBudget,
  onlyShowIfCertainBudget,
  onlyShowIfMember,
  onlyShowIfNotBalanceCorrection,
  onlyShowIfOnlyExpenseAndIncome,
  onlyShowBasedOnIncome,
  onlyShowBasedOnIncomeObjective,
  isInCategoryCheck,
};

/**
 * Taken from the object itself, so a changed signature or a new entry reaches the database type
 * with no second list to keep in step.
 */
type Builders = typeof builders;

/**
 * Declaration merging, for the type checker alone: it leaves nothing at run time, so the call
 * below has to supply the methods these types promise.
 */
declare module '../../data/database' {
  interface FinanceDatabase extends Builders {}
}

// Runs as a side effect of loading this module, which must therefore happen before the first
// builder is called on a database. An `import type` is erased and would not trigger it.
joinQueries(builders);
