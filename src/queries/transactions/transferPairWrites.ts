import type { FinanceDatabase } from '../../data/database';
import type { AllWallets, Transaction } from '../../data/schema';
import { joinQueries } from '../shared/joinQueries';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';
import { updateCloselyRelatedBalanceTransfer } from './transactionLookups';
import { createOrUpdateTransaction, type CreateOrUpdateTransactionOptions } from './transactionWrites';

/**
 * Saves an edited half of a transfer and rewrites its other half to match, in one database
 * transaction: both halves change or neither does, so a failed save never leaves a pair whose
 * amounts disagree. Answers the row id of the edited half, as `createOrUpdateTransaction` does.
 */
export async function updateTransactionAndRelatedTransfer(
  scope: WriteScope,
  allWallets: AllWallets,
  edited: Transaction,
  related: Transaction,
  options: CreateOrUpdateTransactionOptions = {},
): Promise<number | null> {
  await updateCloselyRelatedBalanceTransfer(scope, allWallets, edited, related);
  return createOrUpdateTransaction(scope, edited, options);
}

declare module '../../data/database' {
  interface FinanceDatabase {
    updateTransactionAndRelatedTransfer(allWallets: AllWallets, edited: Transaction, related: Transaction, options?: CreateOrUpdateTransactionOptions): Promise<number | null>;
  }
}

joinQueries({
  updateTransactionAndRelatedTransfer(this: FinanceDatabase, allWallets: AllWallets, edited: Transaction, related: Transaction, options?: CreateOrUpdateTransactionOptions) {
    return inWriteTransaction(this, (scope) => updateTransactionAndRelatedTransfer(scope, allWallets, edited, related, options));
  },
});
