// The app-wide selection of transaction rows: which rows of each list are selected, and
// whether a sweep over rows is under way.
export { SelectedTransactions, globalSelectedID,  listIDOrDefault } from './selectedTransactions';
export { swipeSelectionMode, sweepOver, transactionEntryHitBoxAttribute } from './swipeSelection';
