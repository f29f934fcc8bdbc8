// The transaction editor as other features use it: opening it, its rules and its effects.
export { TransactionEditor } from './TransactionEditor';
export type { RoutesToPopAfterDelete, TransactionEditorPage } from './transactionEditorPage';
export { addTransaction, possibleDuplicateSuffix } from './saveTransaction';
export { addAssociatedTitles } from './associatedTitleMemory';
export {
  deleteTransactionsPopup,
  withLoadingPopup,
} from './deleteTransactions';
export { getTransactionLabel } from './transactionLabel';
export {
  defaultTransactionEditorPorts,
  iconName,
  transactionEditorContext,
  type DeletePopupAction,
} from './editorPorts';
export { selectCategorySequence } from './screen/selectCategorySequence';
