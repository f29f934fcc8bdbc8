// The transaction lists as other features use them; the tab page itself is loaded lazily by the frame.
export { TransactionEntries, TransactionEntriesRenderType, type TransactionEntriesProps } from './TransactionEntries';
export { DateDivider } from './DateDivider';
export { GhostTransactions } from './GhostTransactions';
export { FutureTransactionsDivider, PastTransactionsDivider } from './SectionDividers';
export { TransactionsEntriesSpendingSummary } from './TransactionsEntriesSpendingSummary';
export { LowKeyButton, ViewAllTransactionsButton } from './LowKeyButton';
export { TransactionsAmountBox } from './TransactionsAmountBox';
export { useJoinedTotal } from './useJoinedTotal';
export { joinTotalWithCount, transactionCountText } from './joinTotals';
export { TransactionsSettings, ShowTransactionsMonthlySpendingSummarySettingToggle, ShowTransactionsBalanceTransferTabSettingToggle } from './TransactionsSettings';
export { transactionListHandles } from './listPorts';
export { globalTransactionsListedOnPageID } from './listedKeys';
