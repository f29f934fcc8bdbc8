import { currentTime, newRowKey } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { insertStatement } from '../../data/rowStatements';
import { Value, type TransactionCategory } from '../../data/schema';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';
import { startSharedBudgetSender } from '../budgets/sharedBudgetPort';
import { sharedBudgetsEnabled } from '../budgets/sharedBudgetsSetting';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

export interface CreateOrUpdateCategoryOptions {
  /** Write as a new row under a new key, whatever key the record carries. */
  insert?: boolean;
  /** False: no shared-budget refresh (also when the setting is off). */
  updateSharedEntry?: boolean;
  /** The stamp to write instead of now (the default rows' year 0); over a stored row the write still comes after it. */
  customDateTimeModified?: Date | null;
}

/** Saves a whole category row (insert or replace) and answers its row id. */
export async function createOrUpdateCategory(
  scope: WriteScope,
  category: TransactionCategory,
  { insert = false, updateSharedEntry = true, customDateTimeModified = null }: CreateOrUpdateCategoryOptions = {},
): Promise<number> {
  const shared = updateSharedEntry && sharedBudgetsEnabled();
  // The new key is made here rather than by the table, so the refresh below names the real row.
  const written = category.copyWith({
    name: category.name.trim(),
    dateTimeModified: new Value(customDateTimeModified ?? currentTime()),
    ...(insert ? { categoryPk: newRowKey() } : {}),
  });
  const { sql, params } = insertStatement(rowTables.categories, written.toCompanion(), { mode: 'insertOrReplace' });
  const result = await scope.executor.execute(sql, params);
  if (shared) scope.afterCommit(() => startSharedBudgetSender('updateTransactionOnServerAfterChangingCategoryInformation', written));
  return result.lastInsertRowid;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateCategory(category: TransactionCategory, options?: CreateOrUpdateCategoryOptions): Promise<number>;
  }
}

joinQueries({
  createOrUpdateCategory(this: FinanceDatabase, category: TransactionCategory, options?: CreateOrUpdateCategoryOptions) {
    return inWriteTransaction(this, (scope) => createOrUpdateCategory(scope, category, options));
  },
});
