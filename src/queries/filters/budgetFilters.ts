import { eq, isNotNull, isNull, sql } from 'drizzle-orm';
import { limitBudgetPeriod as limitPeriod, type BudgetPeriodFields } from '../../core/budgetPeriods/limitBudgetPeriod';
import type { BudgetTransactionFilters } from '../../data/enums';
import { allOf, anyOf, containsPattern, isIn, noRestriction, not, type Condition, type ObjectivesTable, type TransactionsTable } from './conditions';
import { noLoanCreditOrDebt, notCreditOrDebtList } from './filterFields';

/** What the budget conditions read of a `Budget`. */
export interface FilterBudget {
  readonly budgetPk: string;
  /** A saving budget: it counts income. */
  readonly income: boolean;
}

/** The condition a budget filter adds while it is off; on, it adds nothing. */
function whenOff(table: TransactionsTable, filter: BudgetTransactionFilters, budget: FilterBudget | null | undefined): Condition {
  switch (filter) {
    case 'sharedToOtherBudget':
      return isNull(table.sharedKey);
    case 'addedToOtherBudget':
      return anyOf(isNull(table.sharedReferenceBudgetPk), isNotNull(table.sharedKey));
    case 'includeIncome':
      return eq(table.income, budget?.income === true);
    case 'includeDebtAndCredit':
      return noLoanCreditOrDebt(table);
    case 'addedToObjective':
      return isNull(table.objectiveFk);
    case 'includeBalanceCorrection':
      return not(eq(table.categoryFk, '0'));
    case 'defaultBudgetTransactionFilters':
      return noRestriction;
  }
}

const offByDefault: readonly BudgetTransactionFilters[] = ['includeIncome', 'includeDebtAndCredit', 'includeBalanceCorrection'];

/**
 * No list: every filter on. A filter named in the list is on, also beside the default marker
 * (which alone turns the three include filters off and the rest on).
 */
function isFilterOn(filters: readonly BudgetTransactionFilters[] | null | undefined, filter: BudgetTransactionFilters): boolean {
  if (filters == null || filters.includes(filter)) return true;
  return filters.includes('defaultBudgetTransactionFilters') && !offByDefault.includes(filter);
}

const checkedFilters: readonly BudgetTransactionFilters[] = [
  'sharedToOtherBudget',
  'addedToOtherBudget',
  'includeIncome',
  'includeDebtAndCredit',
  'addedToObjective',
  'includeBalanceCorrection',
];

/**
 * Which rows count towards a budget: its filter list (no list counts everything; the default
 * marker leaves out income, credit and debt, loans and balance corrections) and, for a shared
 * budget, the chosen members, whose shared rows alone count beside every unshared row.
 */
export function onlyShowIfFollowsFilters(
  table: TransactionsTable,
  budget: FilterBudget | null | undefined,
  budgetTransactionFilters: readonly BudgetTransactionFilters[] | null | undefined,
  memberTransactionFilters: readonly string[] | null | undefined,
): Condition {
  const members =
    memberTransactionFilters == null
      ? noRestriction
      : anyOf(allOf(isNotNull(table.sharedKey), isIn(table.transactionOwnerEmail, memberTransactionFilters)), isNull(table.sharedKey));
  const filters = checkedFilters.map((filter) =>
    isFilterOn(budgetTransactionFilters, filter) ? noRestriction : whenOff(table, filter, budget),
  );
  return allOf(members, ...filters);
}

/** Rows that did not exclude themselves from this budget. */
export function onlyShowIfNotExcludedFromBudget(table: TransactionsTable, budgetPk: string | null | undefined): Condition {
  if (budgetPk == null) return noRestriction;
  return anyOf(isNull(table.budgetFksExclude), allOf(isNotNull(table.budgetFksExclude), not(sql`${table.budgetFksExclude} LIKE ${containsPattern(budgetPk)}`)));
}

/** Rows added to this budget. */
export function onlyShowIfCertainBudget(table: TransactionsTable, budgetPk: string | null | undefined): Condition {
  return budgetPk == null ? noRestriction : eq(table.sharedReferenceBudgetPk, budgetPk);
}

export function onlyShowIfMember(table: TransactionsTable, member: string | null | undefined): Condition {
  return member == null ? noRestriction : eq(table.transactionOwnerEmail, member);
}

/** Balance corrections count like any row unless a direction is asked for. */
export function onlyShowIfNotBalanceCorrection(table: TransactionsTable, isIncome: boolean | null | undefined): Condition {
  return isIncome == null ? noRestriction : not(eq(table.categoryFk, '0'));
}

/** No loans, no credit or debt, no balance corrections: plain spending and earning. */
export function onlyShowIfOnlyExpenseAndIncome(table: TransactionsTable, onlyExpenseAndIncome: boolean | null | undefined): Condition {
  if (onlyExpenseAndIncome !== true) return noRestriction;
  return allOf(isNull(table.objectiveLoanFk), notCreditOrDebtList(table), not(eq(table.categoryFk, '0')));
}

export function onlyShowBasedOnIncome(table: TransactionsTable, isIncome: boolean | null | undefined): Condition {
  return isIncome == null ? noRestriction : eq(table.income, isIncome);
}

export function onlyShowBasedOnIncomeObjective(table: ObjectivesTable, isIncome: boolean | null | undefined): Condition {
  return isIncome == null ? noRestriction : eq(table.income, isIncome);
}

/** In memory, for one category: both lists empty lets any key through. */
export function isInCategoryCheck(categoryPk: string, categoryFks: readonly string[] | null | undefined, categoryFksExclude: readonly string[] | null | undefined): boolean {
  const include = categoryFks ?? [];
  const exclude = categoryFksExclude ?? [];
  return (include.length === 0 || include.includes(categoryPk)) && !exclude.includes(categoryPk);
}

/** The budget with a period the engine can walk; see core/budgetPeriods. */
export function limitBudgetPeriod<B extends BudgetPeriodFields>(budget: B): B {
  return limitPeriod(budget);
}
