import { eq, isNull } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { MethodAdded } from '../../data/enums';
import { allOf, anyOf, containsEveryText, enumListCondition, isIn, isNotIn, noRestriction, not, type Condition, type TransactionsTable } from './conditions';

/** Builders of the one-field conditions of the search filter. */

export function onlyShowBasedOnWalletFks(table: TransactionsTable, walletPks: readonly string[] | null | undefined): Condition {
  return walletPks == null || walletPks.length === 0 ? noRestriction : isIn(table.walletFk, walletPks);
}

/** Null keeps only rows without a subcategory; an empty list does not filter. */
export function onlyShowBasedOnSubcategoryFks(table: TransactionsTable, subcategoryPks: readonly string[] | null | undefined): Condition {
  if (subcategoryPks == null) return isNull(table.subCategoryFk);
  return subcategoryPks.length === 0 ? noRestriction : isIn(table.subCategoryFk, subcategoryPks);
}

/**
 * A key list where a null entry stands for "linked to none": `none` is that condition. The
 * null entry is also bound as "0" inside the IN list, as it always has been.
 */
function keysOrNone(column: AnySQLiteColumn, keys: readonly (string | null)[], none: Condition): Condition {
  const holdsNull = keys.includes(null);
  if (holdsNull && keys.length > 1) return anyOf(isIn(column, keys.map((k) => k ?? '0')), none);
  if (holdsNull) return none;
  return keys.length === 0 ? noRestriction : isIn(column, keys);
}

export function onlyShowBasedOnBudgetFks(table: TransactionsTable, budgetPks: readonly (string | null)[]): Condition {
  return keysOrNone(table.sharedReferenceBudgetPk, budgetPks, isNull(table.sharedReferenceBudgetPk));
}

export function onlyShowBasedOnObjectiveFks(table: TransactionsTable, objectivePks: readonly (string | null)[]): Condition {
  return keysOrNone(table.objectiveFk, objectivePks, isNull(table.objectiveFk));
}

/** Neither credit nor debt: lent and borrowed money counts as a loan too. */
export function notCreditOrDebt(table: TransactionsTable): Condition {
  return anyOf(isNull(table.type), allOf(not(eq(table.type, 'credit')), not(eq(table.type, 'debt'))));
}

/** Null stands for no loan at all: no long-term loan link, and neither credit nor debt. */
export function onlyShowBasedOnObjectiveLoanFks(table: TransactionsTable, objectiveLoanPks: readonly (string | null)[]): Condition {
  return keysOrNone(table.objectiveLoanFk, objectiveLoanPks, allOf(isNull(table.objectiveLoanFk), notCreditOrDebt(table)));
}

/**
 * Rows that exclude themselves from every listed budget. The exclusions are one JSON text, so
 * this is a containment test on it for each key, the keys bound as values.
 */
export function onlyShowBasedOnExcludedBudgetFks(table: TransactionsTable, excludedBudgetPks: readonly string[]): Condition {
  return containsEveryText(table.budgetFksExclude, excludedBudgetPks);
}

/** A null entry stands for rows entered by hand. */
export function onlyShowBasedOnMethodAdded(table: TransactionsTable, methodAdded: readonly (MethodAdded | null)[]): Condition {
  return methodAdded.length === 0 ? noRestriction : enumListCondition(table.methodAdded, MethodAdded, methodAdded);
}

/** Neither credit nor debt, as `type NOT IN (3, 4) OR type IS NULL`. */
export function notCreditOrDebtList(table: TransactionsTable): Condition {
  return anyOf(isNotIn(table.type, ['credit', 'debt']), isNull(table.type));
}

/** Not linked to a long-term loan, and neither credit nor debt. */
export function noLoanCreditOrDebt(table: TransactionsTable): Condition {
  return allOf(isNull(table.objectiveLoanFk), notCreditOrDebtList(table));
}
