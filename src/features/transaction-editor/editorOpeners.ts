import { transactionRowHandles } from '../transactions/rows/rowPorts';
import { openTransactionEditor } from './screen/openTransactionEditor';
import type { TransactionEditorPage } from './transactionEditorPage';

// The editor is loaded with the app rather than on first use: the add button is the app's
// most used action, and it should open at once.

/** Opens the transaction editor on a stored row or for a new transaction. */
export function openTransactionEditorPage(page: TransactionEditorPage): void {
  void openTransactionEditor(page);
}

/** The add button's editor: a new transaction, closing only itself after a delete. */
export function openNewTransactionEditor(): void {
  openTransactionEditorPage({ routesToPopAfterDelete: 'None' });
}

transactionRowHandles.openTransactionEditor ??= (page) => openTransactionEditorPage(page);
