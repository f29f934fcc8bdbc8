import { notInArray, sql } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import { categories, transactions, type Transaction } from '../../data/schema';
import { RowNotFoundError, getTransactionFromPk, transactionsByPk } from '../shared/basicReads';
import { getBudgetOrNull } from '../budgets/budgetReads';
import { createDeleteLog, createDeleteLogs } from '../shared/deleteLogs';
import { joinQueries } from '../shared/joinQueries';
import { startSharedBudgetSender } from '../budgets/sharedBudgetPort';
import { sharedBudgetsEnabled } from '../budgets/sharedBudgetsSetting';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * Queues the cloud delete of a stored row that is shared in a budget. A budget that no longer
 * exists is not shared: there is nobody to tell, and the row must still be deletable.
 */
export async function queueSharedDelete(scope: WriteScope, row: Transaction): Promise<void> {
  if (row.sharedKey == null || row.sharedReferenceBudgetPk == null) return;
  const budget = await getBudgetOrNull(scope, row.sharedReferenceBudgetPk);
  if (!budget) return;
  scope.afterCommit(() => startSharedBudgetSender('sendTransactionDelete', row, budget));
}

/** Deletes one transaction, leaving a tombstone and a recently deleted copy. */
export async function deleteTransaction(scope: WriteScope, transactionPk: string): Promise<number> {
  if (sharedBudgetsEnabled()) await queueSharedDelete(scope, await getTransactionFromPk(scope, transactionPk));
  await createDeleteLog(scope, 'Transaction', transactionPk);
  const result = await scope.executor.execute('DELETE FROM transactions WHERE transaction_pk = ?', [transactionPk]);
  return result.changes;
}

export interface DeleteTransactionsOptions {
  updateSharedEntry?: boolean;
}

export async function deleteTransactions(
  scope: WriteScope,
  transactionPks: readonly string[],
  { updateSharedEntry = true }: DeleteTransactionsOptions = {},
): Promise<number> {
  if (transactionPks.length === 0) return 0;
  if (updateSharedEntry && sharedBudgetsEnabled()) {
    const stored = await transactionsByPk(scope, transactionPks);
    for (const transactionPk of transactionPks) {
      const row = stored.get(transactionPk);
      if (!row) throw new RowNotFoundError('transactions', transactionPk);
      await queueSharedDelete(scope, row);
    }
  }
  await createDeleteLogs(scope, 'Transaction', transactionPks);
  const result = await scope.executor.execute('DELETE FROM transactions WHERE transaction_pk IN (SELECT value FROM json_each(?))', [
    JSON.stringify(transactionPks),
  ]);
  return result.changes;
}

/**
 * The start-up clean-up of transactions whose category is gone. Every category counts, main
 * and sub, and an empty category table means the categories could not be read (or are being
 * rebuilt), never that every transaction is wandering.
 */
export async function deleteWanderingTransactions(scope: WriteScope): Promise<true> {
  const [counted] = await scope.db.select({ count: sql<number>`count(*)` }).from(categories);
  if (!counted || counted.count === 0) return true;
  const wandering = await scope.db
    .select({ transactionPk: transactions.transactionPk })
    .from(transactions)
    .where(notInArray(transactions.categoryFk, scope.db.select({ categoryPk: categories.categoryPk }).from(categories)));
  // One batch rather than a delete per row: each still leaves its tombstone, its copy and its notice.
  await deleteTransactions(scope, wandering.map((row) => row.transactionPk));
  if (wandering.length > 0) console.log('Deleted wandering transactions (transactions without an existing category)');
  return true;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    deleteTransaction(transactionPk: string): Promise<number>;
    deleteTransactions(transactionPks: readonly string[], options?: DeleteTransactionsOptions): Promise<number>;
    deleteWanderingTransactions(): Promise<true>;
  }
}

joinQueries({
  deleteTransaction(this: FinanceDatabase, transactionPk: string) {
    return inWriteTransaction(this, (scope) => deleteTransaction(scope, transactionPk));
  },
  deleteTransactions(this: FinanceDatabase, transactionPks: readonly string[], options?: DeleteTransactionsOptions) {
    return inWriteTransaction(this, (scope) => deleteTransactions(scope, transactionPks, options));
  },
  deleteWanderingTransactions(this: FinanceDatabase) {
    return inWriteTransaction(this, (scope) => deleteWanderingTransactions(scope));
  },
});
