// The transaction editor as other features use it: opening it, its rules and its effects.
export { TransactionEditor, getSelectedWallet, loadStoredLinks } from './TransactionEditor';
export type { RoutesToPopAfterDelete, TransactionEditorPage } from './transactionEditorPage';
export {
  currentUserEmail,
  openTransactionEditorState,
  transactionEditorReducer,
  type StoredLinks,
  type TransactionEditorAction,
  type TransactionEditorState,
} from './transactionEditorState';
export { addDefaultMissingValues, changesTransferHalves, createTransaction, hasUnsavedChanges, sameRecord } from './editorRecord';
export { addTransaction, possibleDuplicateSuffix } from './saveTransaction';
export { addAssociatedTitles } from './associatedTitleMemory';
export { leaveTransactionEditor } from './leaveTransactionEditor';
export {
  checkToDeleteCloselyRelatedBalanceCorrectionTransaction,
  deleteTransactionPopup,
  deleteTransactionsPopup,
  withLoadingPopup,
  type LoadingPopupContext,
} from './deleteTransactions';
export { getTransactionLabel } from './transactionLabel';
export {
  defaultTransactionEditorPorts,
  upcomingRemindersPort,
  iconName,
  transactionEditorContext,
  type DeletePopupAction,
  type TransactionEditorContext,
  type TransactionEditorPorts,
  type TransferQuestion,
} from './editorPorts';
export {
  getTransactionSpecialTypesToShowGivenInitialTypeWhenAddingTransaction,
  isLentOrBorrowed,
  isScheduledKind,
  transactionTypeDisplayNames,
  transactionTypeDisplayToEnum,
  transactionTypeInfos,
  transactionTypeTilesToShow,
  type TransactionTypeDisplay,
  type TransactionTypeInfo,
} from './transactionTypes';
export { selectCategorySequence, type MainAndSubcategory, type SelectCategorySequenceOptions } from './screen/selectCategorySequence';
