// The transaction row as lists, popups and other features use it.
export { TransactionEntry } from './TransactionEntry';
export { TransactionTag } from './TransactionTag';
export { IncomeOutcomeArrow } from './IncomeOutcomeArrow';
export { AmountWithColorAndArrow } from './AmountWithColorAndArrow';
export { ObjectiveProgressProvider } from './ObjectiveProgressProvider';
export { globalCollapsedFutureID, toggleFutureTransactionsSection } from './collapsedFuture';
export { recentlyAddedTransactionInfo } from './recentlyAddedTransaction';
export { transactionRowHandles } from './rowPorts';
export { getTransactionLabelSync } from './transactionText';
