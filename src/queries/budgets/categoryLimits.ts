import { and, eq } from 'drizzle-orm';
import { amountRatioToPrimaryCurrencyGivenPk, budgetAmountToPrimaryCurrency } from '../../core/currency/conversion';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { insertStatement, updateStatement } from '../../data/rowStatements';
import { BudgetsCompanion, categories, categoryBudgetLimits, CategoryWithTotal, Value, type AllWallets, type CategoryBudgetLimit } from '../../data/schema';
import type { Session } from '../../data/session';
import { getBudgetInstance, getCategoryInstance } from '../shared/basicReads';
import { updateBatchCategoryLimitsOnly } from '../shared/batchWrites';
import { createDeleteLog, createDeleteLogs } from '../shared/deleteLogs';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';

/**
 * Per-category limits of budgets. A limit is an amount in its account's currency while its
 * budget's `isAbsoluteSpendingLimit` is on, else a percentage: of the budget amount for a main
 * category, of the main category's limit (or the budget amount) for a subcategory.
 */

const limits = categoryBudgetLimits;

/** Twelve nines, as for transactions: the largest amount the editor can show. */
export const categoryLimitAmountLimit = 999999999999;

/** Shown when a conversion between amounts and percentages has no budget amount to stand on. */
export const limitConversionNeedsBudgetAmount = 'category-limits-need-budget-amount';

export function limitCategoryLimitAmount(amount: number): number {
  if (Number.isNaN(amount)) throw new Error('Error: a spending limit must be a number');
  return Math.min(categoryLimitAmountLimit, Math.max(-categoryLimitAmountLimit, amount));
}

/** Writes one limit (a new one under a new key with `insert`) and answers its row id. */
export async function createOrUpdateCategoryLimit(session: Session, limit: CategoryBudgetLimit, { insert = false } = {}): Promise<number> {
  let companion = limit.copyWith({ amount: limitCategoryLimitAmount(limit.amount), dateTimeModified: new Value(currentTime()) }).toCompanion();
  if (insert) companion = companion.copyWith({ categoryLimitPk: Value.absent() });
  const { sql: text, params } = insertStatement(rowTables.categoryBudgetLimits, companion, { mode: 'insertOrReplace' });
  return (await session.executor.execute(text, params)).lastInsertRowid;
}

export async function deleteCategoryBudgetLimit(session: Session, categoryLimitPk: string): Promise<number> {
  await createDeleteLog(session, 'CategoryBudgetLimit', categoryLimitPk);
  return (await session.executor.execute('DELETE FROM category_budget_limits WHERE category_limit_pk = ?', [categoryLimitPk])).changes;
}

async function deleteLimitsWhere(session: Session, column: typeof limits.budgetFk | typeof limits.categoryFk, key: string): Promise<number> {
  const found = await session.db.select({ key: limits.categoryLimitPk }).from(limits).where(eq(column, key));
  const keys = found.map((row) => row.key);
  if (keys.length === 0) return 0;
  await createDeleteLogs(session, 'CategoryBudgetLimit', keys);
  const result = await session.executor.execute('DELETE FROM category_budget_limits WHERE category_limit_pk IN (SELECT value FROM json_each(?))', [
    JSON.stringify(keys),
  ]);
  return result.changes;
}

export const deleteCategoryBudgetLimitsInBudget = (session: Session, budgetPk: string) => deleteLimitsWhere(session, limits.budgetFk, budgetPk);
export const deleteCategoryBudgetLimitsInCategory = (session: Session, categoryPk: string) => deleteLimitsWhere(session, limits.categoryFk, categoryPk);

export async function getAllCategorySpendingLimits(session: Session): Promise<CategoryBudgetLimit[]> {
  const rows = await session.db.select().from(limits);
  return rows.map((row) => rowTables.categoryBudgetLimits.fromFields(row));
}

export async function getAllCategorySpendingLimitsInBudget(session: Session, budgetPk: string): Promise<CategoryBudgetLimit[]> {
  const rows = await session.db.select().from(limits).where(eq(limits.budgetFk, budgetPk));
  return rows.map((row) => rowTables.categoryBudgetLimits.fromFields(row));
}

/** The one limit of a category in a budget, or null; two of them end the stream with an error. */
export function watchCategoryLimit(database: FinanceDatabase, budgetPk: string, categoryPk: string): Watch<CategoryBudgetLimit | null> {
  return database.watch([database.categoryBudgetLimits], async () => {
    const rows = await database.db
      .select()
      .from(limits)
      .where(and(eq(limits.budgetFk, budgetPk), eq(limits.categoryFk, categoryPk)))
      .limit(2);
    if (rows.length > 1) throw new Error(`Error: the budget ${budgetPk} has more than one limit for the category ${categoryPk}`);
    return rows[0] ? rowTables.categoryBudgetLimits.fromFields(rows[0]) : null;
  });
}

/** Every category, main and sub, with its limit in the budget or none; no totals are counted. */
export function watchAllCategoryLimitsInBudgetWithCategory(database: FinanceDatabase, budgetPk: string): Watch<CategoryWithTotal[]> {
  return database.watch([database.categories, database.categoryBudgetLimits], async () => {
    const rows = await database.db
      .select({ category: categories, limit: limits })
      .from(categories)
      .leftJoin(limits, and(eq(limits.categoryFk, categories.categoryPk), eq(limits.budgetFk, budgetPk)))
      .groupBy(categories.categoryPk);
    return rows.map(
      (row) =>
        new CategoryWithTotal({
          category: rowTables.categories.fromFields(row.category),
          categoryBudgetLimit: row.limit ? rowTables.categoryBudgetLimits.fromFields(row.limit) : null,
          total: 0,
        }),
    );
  });
}

/**
 * Turns all limits of a budget from amounts into percentages (`toPercentages`) or back.
 * `budgetAmount` is the budget's amount in the primary currency. Main-category limits are
 * looked up in the limits as they were before the call. A budget amount of 0 anchors neither
 * direction, so the call is refused before anything is written; a subcategory under a main
 * limit of 0 gets 0. Nothing that is not a finite number is ever stored.
 */
export async function toggleAbsolutePercentSpendingCategoryBudgetLimits(
  session: Session,
  allWallets: AllWallets,
  budgetPk: string,
  toPercentages: boolean,
  budgetAmount: number,
): Promise<true> {
  const stored = await getAllCategorySpendingLimitsInBudget(session, budgetPk);
  if (stored.length === 0) return true;
  if (budgetAmount === 0 || !Number.isFinite(budgetAmount)) throw new Error(limitConversionNeedsBudgetAmount);
  const converted: CategoryBudgetLimit[] = [];
  for (const limit of stored) {
    const category = await getCategoryInstance(session, limit.categoryFk);
    const ratio = amountRatioToPrimaryCurrencyGivenPk(allWallets, limit.walletFk);
    const main = category.mainCategoryPk == null ? null : stored.find((other) => other.categoryFk === category.mainCategoryPk);
    let amount: number;
    if (category.mainCategoryPk == null) {
      amount = toPercentages ? ((limit.amount * ratio) / budgetAmount) * 100 : ((limit.amount / 100) * budgetAmount) / ratio;
    } else if (toPercentages) {
      const of = main?.amount ?? budgetAmount;
      amount = of === 0 ? 0 : ((limit.amount * ratio) / of) * 100;
    } else {
      const mainPercent = main?.amount ?? 100;
      amount = ((limit.amount / 100) * (mainPercent / 100) * budgetAmount) / ratio;
    }
    converted.push(limit.copyWith({ amount: Number.isFinite(amount) ? amount : 0, dateTimeModified: new Value(currentTime()) }));
  }
  await updateBatchCategoryLimitsOnly(session, converted);
  return true;
}

/**
 * Switches a budget's limits between amounts (`isAbsoluteSpendingLimit`) and percentages: the
 * limits are converted and the budget's flag alone is stored, in one transaction, so the
 * limits are never read in the other mode. Only the flag and the modification time of the
 * budget change: the other fields stay as stored (a caller's unsaved edits are not written),
 * and the flag is not part of a shared budget's cloud document, so the switch works offline.
 * The conversion uses the stored budget amount. Answers false, writing nothing, when the
 * budget already is in that mode; a budget that is gone, or that no conversion can stand on,
 * throws and nothing is changed.
 */
export async function setCategoryLimitMode(session: Session, allWallets: AllWallets, budgetPk: string, isAbsoluteSpendingLimit: boolean): Promise<boolean> {
  const stored = await getBudgetInstance(session, budgetPk);
  if (stored.isAbsoluteSpendingLimit === isAbsoluteSpendingLimit) return false;
  await toggleAbsolutePercentSpendingCategoryBudgetLimits(session, allWallets, budgetPk, !isAbsoluteSpendingLimit, budgetAmountToPrimaryCurrency(allWallets, stored));
  const flag = new BudgetsCompanion({
    budgetPk: new Value(budgetPk),
    isAbsoluteSpendingLimit: new Value(isAbsoluteSpendingLimit),
    dateTimeModified: new Value<Date | null>(currentTime()),
  });
  const { sql: text, params } = updateStatement(rowTables.budgets, flag);
  const { changes } = await session.executor.execute(text, params);
  // Converted limits without the flag would be misread: the caller's transaction rolls back.
  if (changes !== 1) throw new Error(`Error: the limit mode of the budget ${budgetPk} was not stored`);
  return true;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateCategoryLimit(limit: CategoryBudgetLimit, options?: { insert?: boolean }): Promise<number>;
    deleteCategoryBudgetLimit(categoryLimitPk: string): Promise<number>;
    deleteCategoryBudgetLimitsInBudget(budgetPk: string): Promise<number>;
    deleteCategoryBudgetLimitsInCategory(categoryPk: string): Promise<number>;
    toggleAbsolutePercentSpendingCategoryBudgetLimits(allWallets: AllWallets, budgetPk: string, toPercentages: boolean, budgetAmount: number): Promise<true>;
    setCategoryLimitMode(allWallets: AllWallets, budgetPk: string, isAbsoluteSpendingLimit: boolean): Promise<boolean>;
    getAllCategorySpendingLimits(): Promise<CategoryBudgetLimit[]>;
    getAllCategorySpendingLimitsInBudget(budgetPk: string): Promise<CategoryBudgetLimit[]>;
    getCategoryLimit(budgetPk: string, categoryPk: string): Watch<CategoryBudgetLimit | null>;
    watchAllCategoryLimitsInBudgetWithCategory(budgetPk: string): Watch<CategoryWithTotal[]>;
  }
}

joinQueries({
  createOrUpdateCategoryLimit(this: FinanceDatabase, limit: CategoryBudgetLimit, options?: { insert?: boolean }) {
    return createOrUpdateCategoryLimit(this, limit, options);
  },
  deleteCategoryBudgetLimit(this: FinanceDatabase, categoryLimitPk: string) {
    return this.transaction((session) => deleteCategoryBudgetLimit(session, categoryLimitPk));
  },
  deleteCategoryBudgetLimitsInBudget(this: FinanceDatabase, budgetPk: string) {
    return this.transaction((session) => deleteCategoryBudgetLimitsInBudget(session, budgetPk));
  },
  deleteCategoryBudgetLimitsInCategory(this: FinanceDatabase, categoryPk: string) {
    return this.transaction((session) => deleteCategoryBudgetLimitsInCategory(session, categoryPk));
  },
  toggleAbsolutePercentSpendingCategoryBudgetLimits(this: FinanceDatabase, allWallets: AllWallets, budgetPk: string, toPercentages: boolean, budgetAmount: number) {
    return this.transaction((session) => toggleAbsolutePercentSpendingCategoryBudgetLimits(session, allWallets, budgetPk, toPercentages, budgetAmount));
  },
  setCategoryLimitMode(this: FinanceDatabase, allWallets: AllWallets, budgetPk: string, isAbsoluteSpendingLimit: boolean) {
    return this.transaction((session) => setCategoryLimitMode(session, allWallets, budgetPk, isAbsoluteSpendingLimit));
  },
  getAllCategorySpendingLimits(this: FinanceDatabase) {
    return getAllCategorySpendingLimits(this);
  },
  getAllCategorySpendingLimitsInBudget(this: FinanceDatabase, budgetPk: string) {
    return getAllCategorySpendingLimitsInBudget(this, budgetPk);
  },
  getCategoryLimit(this: FinanceDatabase, budgetPk: string, categoryPk: string) {
    return watchCategoryLimit(this, budgetPk, categoryPk);
  },
  watchAllCategoryLimitsInBudgetWithCategory(this: FinanceDatabase, budgetPk: string) {
    return watchAllCategoryLimitsInBudgetWithCategory(this, budgetPk);
  },
});
