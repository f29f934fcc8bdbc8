import type { FinanceDatabase } from '../../data/database';
import { Value, type Transaction } from '../../data/schema';
import { tryGetTransactionFromPk } from '../shared/basicReads';
import { sharedBudgetsEnabled } from '../budgets/sharedBudgetsSetting';
import { joinQueries } from '../shared/joinQueries';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';
import { queueSharedDelete } from './transactionDeletes';
import { createOrUpdateTransaction } from './transactionWrites';

/**
 * Takes back the payment of a scheduled row: the row becomes unpaid under its own key, in one
 * database transaction. It stays a live row, so it leaves no tombstone and no recently deleted
 * copy; a row shared in a budget leaves that budget (the cloud is told once the write has
 * committed) and loses its cloud identity, keeping its owner and the budget it was added to.
 * Answers the row id, as the transaction writer does.
 */
export async function removeTransactionPayment(scope: WriteScope, transaction: Transaction): Promise<number | null> {
  if (sharedBudgetsEnabled()) {
    const stored = await tryGetTransactionFromPk(scope, transaction.transactionPk);
    if (stored) await queueSharedDelete(scope, stored);
  }
  const none = new Value(null);
  const unpaid = transaction.copyWith({ paid: false, sharedKey: none, transactionOriginalOwnerEmail: none, sharedDateUpdated: none, sharedStatus: none });
  return createOrUpdateTransaction(scope, unpaid);
}

declare module '../../data/database' {
  interface FinanceDatabase {
    removeTransactionPayment(transaction: Transaction): Promise<number | null>;
  }
}

joinQueries({
  removeTransactionPayment(this: FinanceDatabase, transaction: Transaction) {
    return inWriteTransaction(this, (scope) => removeTransactionPayment(scope, transaction));
  },
});
