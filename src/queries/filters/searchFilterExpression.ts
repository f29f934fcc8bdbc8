import { eq, isNotNull, isNull, sql } from 'drizzle-orm';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { TransactionSpecialType } from '../../data/enums';
import { isInCategory, onlyShowBasedOnTimeRange } from './categoryAndTime';
import { allOf, anyOf, containsAnyText, containsText, enumListCondition, matchesNothing, noRestriction, not, type Condition, type TransactionsTable } from './conditions';
import {
  noLoanCreditOrDebt,
  notCreditOrDebtList,
  onlyShowBasedOnBudgetFks,
  onlyShowBasedOnExcludedBudgetFks,
  onlyShowBasedOnMethodAdded,
  onlyShowBasedOnObjectiveFks,
  onlyShowBasedOnObjectiveLoanFks,
  onlyShowBasedOnSubcategoryFks,
  onlyShowBasedOnWalletFks,
} from './filterFields';
import { onlyShowTransactionBasedOnSearchQuery, type SearchJoins } from './searchQuery';

/** Plain income or expense: balance corrections only when their own category was chosen. */
function expenseIncomeCondition(table: TransactionsTable, filters: SearchFilters): Condition {
  if (filters.expenseIncome.length === 0) return noRestriction;
  const correction = filters.categoryPks.includes('0') ? noRestriction : not(eq(table.categoryFk, '0'));
  const plain = noLoanCreditOrDebt(table);
  return anyOf(
    filters.expenseIncome.includes('income') ? allOf(eq(table.income, true), correction, plain) : matchesNothing,
    filters.expenseIncome.includes('expense') ? allOf(eq(table.income, false), correction, plain) : matchesNothing,
  );
}

/** Only scheduled rows are paid or not; a skipped row may be of any special type. */
function paidStatusCondition(table: TransactionsTable, filters: SearchFilters): Condition {
  if (filters.paidStatus.length === 0) return noRestriction;
  const scheduled = allOf(isNotNull(table.type), notCreditOrDebtList(table));
  return anyOf(
    filters.paidStatus.includes('paid') ? allOf(eq(table.paid, true), scheduled) : matchesNothing,
    filters.paidStatus.includes('notPaid') ? allOf(eq(table.paid, false), scheduled) : matchesNothing,
    filters.paidStatus.includes('skipped') ? allOf(eq(table.skipPaid, true), isNotNull(table.type)) : matchesNothing,
  );
}

/**
 * Lent and borrowed money also takes in the rows of long-term loans of that direction: from
 * the joined loan when there is one, else from the row's own sign.
 */
function transactionTypesCondition(table: TransactionsTable, filters: SearchFilters, joins: SearchJoins): Condition {
  const types = filters.transactionTypes;
  if (types.length === 0) return noRestriction;
  const loans = joins.objectiveLoans;
  const loanOf = (lent: boolean) =>
    allOf(isNotNull(table.objectiveLoanFk), loans ? eq(loans.income, lent) : eq(table.income, !lent));
  return anyOf(
    enumListCondition(table.type, TransactionSpecialType, types),
    types.includes('credit') ? loanOf(true) : matchesNothing,
    types.includes('debt') ? loanOf(false) : matchesNothing,
  );
}

/** Only the two "other budget" members mean anything here; any other member matches nothing. */
function budgetFlagsCondition(table: TransactionsTable, filters: SearchFilters): Condition {
  const flags = filters.budgetTransactionFilters;
  if (flags.length === 0) return noRestriction;
  return anyOf(
    flags.includes('sharedToOtherBudget') ? isNotNull(table.sharedKey) : matchesNothing,
    flags.includes('addedToOtherBudget') ? allOf(isNotNull(table.sharedReferenceBudgetPk), isNull(table.sharedKey)) : matchesNothing,
  );
}

/** Any one of the comma-and-space separated words; one trailing comma is dropped first. */
function titleContainsCondition(table: TransactionsTable, titleContains: string | null): Condition {
  if (titleContains == null || titleContains === '') return noRestriction;
  const words = titleContains.endsWith(',') ? titleContains.slice(0, -1) : titleContains;
  return containsAnyText(table.name, words.split(', '));
}

/**
 * The filter record as one condition on `table` (the select's transactions table). Callers
 * that joined categories, budgets, goals, subcategories or loans say so, and the search text
 * then also finds their names; no record restricts nothing.
 */
export function onlyShowIfFollowsSearchFilters(table: TransactionsTable, searchFilters: SearchFilters | null | undefined, joins: SearchJoins = {}): Condition {
  if (!searchFilters) return noRestriction;
  const filters = searchFilters;
  const amounts = filters.amountRange;
  const dates = filters.dateTimeRange;
  return allOf(
    onlyShowBasedOnWalletFks(table, filters.walletPks),
    isInCategory(table, filters.categoryPks, null),
    onlyShowBasedOnSubcategoryFks(table, filters.subcategoryPks),
    onlyShowBasedOnBudgetFks(table, filters.budgetPks),
    onlyShowBasedOnExcludedBudgetFks(table, filters.excludedBudgetPks),
    onlyShowBasedOnObjectiveFks(table, filters.objectivePks),
    onlyShowBasedOnObjectiveLoanFks(table, filters.objectiveLoanPks),
    onlyShowTransactionBasedOnSearchQuery(table, filters.searchQuery ?? '', joins),
    expenseIncomeCondition(table, filters),
    filters.positiveCashFlow === null ? noRestriction : eq(table.income, filters.positiveCashFlow),
    paidStatusCondition(table, filters),
    dates === null ? noRestriction : onlyShowBasedOnTimeRange(dates.start, dates.end, null),
    transactionTypesCondition(table, filters, joins),
    budgetFlagsCondition(table, filters),
    amounts === null ? noRestriction : sql`(${table.amount} >= ${amounts.start} AND ${table.amount} <= ${amounts.end})`,
    filters.methodAdded.length === 0 ? noRestriction : onlyShowBasedOnMethodAdded(table, filters.methodAdded),
    titleContainsCondition(table, filters.titleContains),
    filters.noteContains == null ? noRestriction : containsText(table.note, filters.noteContains),
  );
}
