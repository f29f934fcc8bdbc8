import { transactionRowHandles } from '../transactions/rows/rowPorts';
import type { TransactionEditorPage } from './transactionEditorPage';

/**
 * Opens the transaction editor; its screen is loaded the first time. Kept apart from the
 * screen so the frame and the lists can reach the editor without loading it up front.
 */
export function openTransactionEditorPage(page: TransactionEditorPage): void {
  void import('./screen/openTransactionEditor').then(({ openTransactionEditor }) => openTransactionEditor(page));
}

/** The add button's editor: a new transaction, closing only itself after a delete. */
export function openNewTransactionEditor(): void {
  openTransactionEditorPage({ routesToPopAfterDelete: 'None' });
}

transactionRowHandles.openTransactionEditor ??= (page) => openTransactionEditorPage(page);
