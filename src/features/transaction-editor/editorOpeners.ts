import type { PresentPage } from '../../controls/layout/OpenContainerNavigation';
import { transactionRowHandles } from '../transactions/rows/rowPorts';
import type { TransactionEditorPage } from './transactionEditorPage';

// The editor's code stays out of the first screen's download; the app warms it once that screen
// is drawn (the add button is its most used action and should open at once).
export const loadTransactionEditor = () => import('./screen/openTransactionEditor');

/** Opens the transaction editor on a stored row or for a new transaction. */
export function openTransactionEditorPage(page: TransactionEditorPage): void {
  void loadTransactionEditor().then(({ openTransactionEditor }) => openTransactionEditor(page));
}

/** The add button's editor: a new transaction, closing only itself after a delete. */
export function openNewTransactionEditor(): void {
  openTransactionEditorPage({ routesToPopAfterDelete: 'None' });
}

/**
 * The add button's editor, resolving once it closed; `present` wraps its page, so that the page
 * grows out of the button that opened it and shrinks back into it.
 */
export async function showNewTransactionEditor(present: PresentPage): Promise<void> {
  const { openTransactionEditor } = await loadTransactionEditor();
  await openTransactionEditor({ routesToPopAfterDelete: 'None' }, { present });
}

transactionRowHandles.openTransactionEditor ??= (page) => openTransactionEditorPage(page);
