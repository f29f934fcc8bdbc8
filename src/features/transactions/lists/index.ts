// The transaction lists as other features use them; the tab page itself is loaded lazily by the frame.
export { TransactionEntries } from './TransactionEntries';
export { LowKeyButton } from './LowKeyButton';
export { TransactionsSettings } from './TransactionsSettings';
