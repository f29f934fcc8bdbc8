import type { Transaction } from '../../../data/schema';
import type { TransactionEditorPage } from '../../transaction-editor';

/**
 * The screens a row opens, which live in features drawn elsewhere: each registers its opener
 * here when it exists. Until then a tap on a row or its loan button does nothing, so rows can be
 * drawn in previews and tests without those screens. The action button opens the settle dialogs,
 * which ask through the transaction action ports.
 */
export const transactionRowHandles: {
  /**
   * The transaction editor, on a stored row or a new one; `origin` is the row it was opened from,
   * for a transition that grows out of it.
   */
  openTransactionEditor?: (page: TransactionEditorPage, origin?: HTMLElement) => void;
  /** The page of a goal or a long-term loan. */
  openObjectivePage?: (objectivePk: string) => void;
} = {};

/** What a row's tap opens: the editor on that row, closing one page after a delete. */
export const editTransactionPage = (transaction: Transaction): TransactionEditorPage => ({ transaction, routesToPopAfterDelete: 'One' });
