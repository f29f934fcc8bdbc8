// The transactions feature as other features and the app use it.
export * from './rows';
export * from './lists';
export {
  defaultTransactionActionPorts,
} from './transactionActionPorts';
export { openActivityLog } from './transactionScreens';
export { SelectedTransactionsAppBar } from './bulkEdit/SelectedTransactionsAppBar';
