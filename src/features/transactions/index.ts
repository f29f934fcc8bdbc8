// The transactions feature as other features and the app use it.
export * from './rows';
export { countTransactionOccurrences, nextOccurrenceDate } from './recurrence/occurrences';
