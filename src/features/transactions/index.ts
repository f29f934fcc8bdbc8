// The transactions feature as other features and the app use it.
export * from './rows';
export * from './lists';
export { countTransactionOccurrences, nextOccurrenceDate } from './recurrence/occurrences';
export {
  defaultTransactionActionPorts,
  transactionActionContext,
  type TransactionActionContext,
  type TransactionActionPorts,
} from './transactionActionPorts';
export { askSettlePopup } from './recurrence/settlePopupPort';
export { MarkAsPaidOnDaySetting, SubscriptionSettings, UpcomingOverdueSettings } from './recurrence/AutoPaySettings';
export { CenteredAmountAndNumTransactions, TotalUpcomingHeaderPeriodSwitcher, UpcomingTransactionDateHeader } from './scheduled/ScheduledHeaders';
export { openActivityLog, openTransactionsSearch, registerTransactionScreens } from './transactionScreens';
export { SelectedTransactionsAppBar } from './bulkEdit/SelectedTransactionsAppBar';
