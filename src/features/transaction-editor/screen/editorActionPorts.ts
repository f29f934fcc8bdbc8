import type { Transaction } from '../../../data/schema';
import { duplicateTransaction } from '../../transactions/duplicate/duplicateTransactions';
import { openTransactionActionFromType } from '../../transactions/rows/rowActions';

/** The list features' actions that the editor's buttons run once a save has written the row. */
export const editorActionPorts = {
  duplicate: (transactionPk: string, { useCurrentDate }: { useCurrentDate: boolean }) => duplicateTransaction(transactionPk, { useCurrentDate }),
  openTransactionAction: (transaction: Transaction, { runBefore }: { runBefore: () => Promise<void> }) => openTransactionActionFromType(transaction, { runBefore }),
};
